/** The endpoints of the store-opening screens. */
export const openStorePaths = {} as const;
