import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import type { ClipboardFacility } from './clipboard';

/**
 * The system clipboard on a phone; in a browser the asynchronous clipboard API, whose read the browser may
 * refuse (no permission, page not focused): a refused read counts as an empty clipboard.
 */
export function capacitorClipboard(): ClipboardFacility {
  if (Capacitor.isNativePlatform()) {
    return {
      async readText() {
        try {
          const { type, value } = await Clipboard.read();
          return type.startsWith('text') || type === 'string' ? value : null;
        } catch {
          return null;
        }
      },
      writeText: (text) => Clipboard.write({ string: text }),
    };
  }
  return {
    async readText() {
      try {
        return (await navigator.clipboard?.readText()) ?? null;
      } catch {
        return null;
      }
    },
    async writeText(text) {
      await navigator.clipboard?.writeText(text);
    },
  };
}
