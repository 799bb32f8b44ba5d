import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { Dialer } from './dialer';
import { followHiddenLink } from './hidden_link';

/**
 * On a phone the system opens the "tel:" address (the dialler, with the number filled in). A browser has no
 * way to ask: the address is followed as a link, which hands it to whatever the system calls with.
 */
export function capacitorDialer(): Dialer {
  if (Capacitor.isNativePlatform()) {
    return {
      async open(address) {
        try {
          return (await AppLauncher.openUrl({ url: address })).completed;
        } catch {
          return false;
        }
      },
    };
  }
  return {
    async open(address) {
      followHiddenLink(address);
      return true;
    },
  };
}
