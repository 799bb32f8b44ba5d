// The storefront and its settings pages come as one piece of code: they share their rules and loaders, and
// each piece a first load names costs it a file name.
export { FilterOptionManagement } from './FilterOptionManagement';
export { StoreManagement } from './StoreManagement';
export { StorefrontPage } from './storefront/Storefront';
