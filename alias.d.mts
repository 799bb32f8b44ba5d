/**
 * Types the plain JavaScript alias list for TypeScript importers: pattern with replacement.
 */
export const srcAlias: { find: RegExp; replacement: string }[];
