import { facility } from './facility';
import { runtimePlatform } from './runtime';

/** Where the app keeps files of its own: the update download, video thumbnails. */
export interface Directories {
  /**
   * On Android the external cache directory (cache) or the external storage directory; elsewhere the app's
   * documents directory.
   */
  localPath(cache: boolean): Promise<string>;
}

/** The device's directories through the Capacitor file system (its web implementation in a browser). */
export const capacitorDirectories: Directories = {
  async localPath(cache) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const directory =
      runtimePlatform() === 'android'
        ? cache
          ? Directory.ExternalCache
          : Directory.ExternalStorage
        : Directory.Documents;
    return (await Filesystem.getUri({ directory, path: '' })).uri;
  },
};

/** Directories that answer fixed texts (tests). */
export function scriptedDirectories(paths: { cache?: string; storage?: string } = {}): Directories {
  return {
    localPath: async (cache) => (cache ? (paths.cache ?? '/cache') : (paths.storage ?? '/storage')),
  };
}

const held = facility((): Directories => capacitorDirectories);

export const directories = held.get;

/** Puts other directories in place of the device's (tests). */
export const setDirectories = held.set;
