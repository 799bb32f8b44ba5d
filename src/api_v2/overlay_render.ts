import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Host = Element & { _reactRoot?: Root };

/** The containers of the toasts and dialogs on screen. */
const hosts = new Set<Host>();

/**
 * antd-mobile renders its Toast and Dialog through this hook; under React 19 they show nothing without it.
 * Install it once at start-up, before any overlay shows.
 */
export function installOverlayRender(): void {
  unstableSetRender((node, container) => {
    const host = container as Host;
    host._reactRoot ??= createRoot(host);
    hosts.add(host);
    host._reactRoot.render(node);
    return async () => {
      await Promise.resolve();
      host._reactRoot?.unmount();
      delete host._reactRoot;
      hosts.delete(host);
    };
  });
}

/** Takes every toast and dialog off the screen at once, without their closing animations. */
export function unmountOverlays(): void {
  for (const host of hosts) {
    host._reactRoot?.unmount();
    delete host._reactRoot;
    host.remove();
  }
  hosts.clear();
}
