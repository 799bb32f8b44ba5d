/**
 * Fetches the storefront and its settings pages. The first load names only this small piece of code: the list
 * of what the pages need in turn comes with it, not with the first load.
 */
export const storePages = () => import('./store_pages');
