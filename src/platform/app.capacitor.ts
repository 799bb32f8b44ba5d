import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppFacility } from './app';

/**
 * A phone ends the process. A page cannot close a tab it did not open, so a browser shows a closed screen in
 * place of the whole app instead: nothing of the app stays usable until the page is opened again.
 */
export function capacitorApp(): AppFacility {
  return {
    exit() {
      if (Capacitor.isNativePlatform()) {
        void App.exitApp();
        return;
      }
      showClosedScreen();
    },
  };
}

function showClosedScreen(): void {
  const screen = document.createElement('div');
  screen.setAttribute('data-testid', 'app-closed');
  screen.setAttribute('role', 'status');
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#000;' +
    'color:rgba(255,255,255,0.6);font-size:14px;z-index:2147483647';
  screen.textContent = '应用已退出';
  document.body.replaceChildren(screen);
}
