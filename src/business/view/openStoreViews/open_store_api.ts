/** The store-opening screens' typed loaders and the conversions of their records. */
export { openStorePaths } from './open_store_paths';
