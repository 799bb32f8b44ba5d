import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// As the app does at start-up: antd-mobile's toasts and dialogs render (and close) through React 19's roots.
// Without it a toast still open when a case ends fails to close with an unhandled error. Cases run outside a
// page (node) show no overlay.
if (typeof document !== 'undefined') {
  // The picker wheels' drag gesture captures the pointer, which jsdom cannot.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
  const { installOverlayRender, unmountOverlays } = await import('@/api_v2/overlay_render');
  installOverlayRender();
  // The app loads its toast once the first screen is up; the cases find it loaded, and a toast shows at once.
  await (await import('@/api_v2/toast')).loadToasts();
  // A toast still open when a case ends would close (and render) after its page has gone.
  afterEach(unmountOverlays);
}
