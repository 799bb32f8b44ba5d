import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/**
 * Moves the app's style sheets from the head to the end of the body: the page's own splash, above them, then
 * paints without waiting for them, while the app's scripts still run only once they have loaded.
 */
function styleSheetsAfterSplash(): Plugin {
  return {
    name: 'style-sheets-after-splash',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets: string[] = [];
        const head = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheets.push(tag.trim());
          return '';
        });
        return head.replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), styleSheetsAfterSplash()],
  // "@/" names a module by its place under src/, for imports that leave their area.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  publicDir: 'public',
  // Pictures are always files: inlined as base64 they would weigh down the first load.
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 1500, assetsInlineLimit: 0 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  server: { host: '127.0.0.1' },
});
