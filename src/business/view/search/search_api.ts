/** The search screens' typed loaders and the conversions of their records. */
export { searchPaths } from './search_paths';
