import { runtimePlatform } from '@/platform/runtime';

/** What an inline tile lets others do with it. */
export interface MediaBoxHandle {
  /** Returns the tile to its cover (its player is dropped); harmless on a tile that is not playing. */
  setPlaying(): void;
}

/** The key of an inline tile: it holds the tile's state while the tile is on screen. */
export interface MediaBoxKey {
  readonly current: MediaBoxHandle | null;
}

/** The Android shell waits this long after stopping the tiles, so a new player starts after the old ones let go. */
export const ANDROID_PAUSE_SETTLE_MS = 500;

/**
 * Returns every registered tile to its cover, in the order they registered; a failing tile is skipped and keys
 * of tiles that are gone change nothing. On Android it then waits a little.
 */
export async function pauseTiles(
  keys: readonly MediaBoxKey[],
  android = runtimePlatform() === 'android',
): Promise<void> {
  for (const key of [...keys]) {
    try {
      key.current?.setPlaying();
    } catch {
      // One tile's failure must not keep the others playing.
    }
  }
  if (android) await new Promise((resolve) => setTimeout(resolve, ANDROID_PAUSE_SETTLE_MS));
}
