import '@testing-library/jest-dom/vitest';

// As the app does at start-up: antd-mobile's toasts and dialogs render (and close) through React 19's roots.
// Without it a toast still open when a case ends fails to close with an unhandled error. Cases run outside a
// page (node) show no overlay.
if (typeof document !== 'undefined') {
  const { installOverlayRender } = await import('../src/api_v2/overlay_render');
  installOverlayRender();
}
