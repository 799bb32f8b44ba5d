import { createContext, useContext } from 'react';
import { assetUrl } from '@/api_v2/cache/cached_image_assets';

/**
 * Whether the personal centre has been on screen. The home shell builds the centre behind the home tab before
 * the merchant first opens it; its pictures wait until then, so that a start fetches only what the home tab shows.
 */
export const CentreShown = createContext(true);

/**
 * The address of a packaged picture of the centre (a path under "assets/", or an address already resolved), or
 * undefined while the centre has not been shown yet: a picture without an address is not fetched.
 */
export function useCentrePicture(path: string): string | undefined {
  const shown = useContext(CentreShown);
  if (!shown) return undefined;
  return path.startsWith('assets/') ? (assetUrl(path) ?? '') : path;
}
