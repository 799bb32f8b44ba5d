/** The personal centre's typed loaders and the conversions of their records. */
export { minePaths } from './mine_paths';
