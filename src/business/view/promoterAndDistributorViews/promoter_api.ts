/** The storefront's and the promoter centre's typed loaders and the conversions of their records. */
export { promoterPaths } from './promoter_paths';
