/** The endpoints of the search screens. */
export const searchPaths = {} as const;
