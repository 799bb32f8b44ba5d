import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { Dialer } from './dialer';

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
      const link = document.createElement('a');
      link.href = address;
      link.style.display = 'none';
      document.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
      return true;
    },
  };
}
