import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

/**
 * antd-mobile renders its Toast and Dialog through this hook; under React 19 they show nothing without it.
 * Install it once at start-up, before any overlay shows.
 */
export function installOverlayRender(): void {
  unstableSetRender((node, container) => {
    const host = container as Element & { _reactRoot?: Root };
    host._reactRoot ??= createRoot(host);
    host._reactRoot.render(node);
    return async () => {
      await Promise.resolve();
      host._reactRoot?.unmount();
      delete host._reactRoot;
    };
  });
}
