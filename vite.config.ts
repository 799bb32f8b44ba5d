import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  // "@/" names a module by its place under src/, for imports that leave their area.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  publicDir: 'public',
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    // Pictures are always files: inlined as base64 they would weigh down the first load.
    assetsInlineLimit: 0,
    // No preload link per chunk that a lazy module imports: the home shell loads dozens of chunks as it starts,
    // and adding their links held the main thread longer than the chunks' own code (a packaged app reads them
    // from the device, where the requests that the browser finds by itself cost next to nothing).
    modulePreload: false,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  server: { host: '127.0.0.1' },
});
