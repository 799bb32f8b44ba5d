import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, vi } from 'vitest';

// Code a case set fetching (a page on its first push, a tab's body on its first frame) has come before the next
// case starts and before the worker closes: a fetch still under way then fails the run with an unhandled error,
// or lands in the next case. Registered first, these run after every other closing step, the unmounts included.
afterEach(() => vi.dynamicImportSettled());
afterAll(() => vi.dynamicImportSettled());

// jsdom has no canvas to draw on: the chart library, once its code has come, fails on its first drawing. Here a
// chart takes its options and draws nothing; what the charts show is read from their options' rules.
vi.mock('@/business/view/mineViews/chartWidget/echarts_setup', () => ({
  init: () => ({ setOption() {}, resize() {}, on() {}, off() {}, dispose() {} }),
}));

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
