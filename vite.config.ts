import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { srcAlias } from './alias.mjs';

/** Where the browser build keeps the saved session token (the preferences' store is localStorage there). */
const SAVED_TOKEN_KEY = 'CapacitorStorage.loginTokenKey';

/**
 * A picture preload marked `data-signed-out-only` (the login page's) is asked for with the page only when the
 * login page can be the first screen: a start with a saved session opens the home, where the picture would be
 * fetched for nothing. The preload becomes a line of script in the head that adds it while no token is saved; it
 * still runs before any of the app's scripts. (A phone keeps its token in the system store and its pictures in
 * the package: it always preloads.)
 */
function loginPictureWhenSignedOut(): Plugin {
  return {
    name: 'login-picture-when-signed-out',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(
          /<link rel="preload" as="image" type="image\/jpeg" href="([^"]+)" data-signed-out-only\s*\/?>/g,
          (_tag, href: string) =>
            `<script>try{if(!localStorage.getItem(${JSON.stringify(SAVED_TOKEN_KEY)})){var l=document.createElement('link');l.rel='preload';l.as='image';l.type='image/jpeg';l.href=${JSON.stringify(href)};document.head.appendChild(l)}}catch(e){}</script>`,
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), loginPictureWhenSignedOut()],
  resolve: { alias: srcAlias },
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
