import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { withContentSecurityPolicy } from './scripts/content_policy.mjs';
import { sourceMapsDirOf } from './scripts/shipped.mjs';
import { type BuildEnv, readSettings, type Settings } from './src/api_v2/build_settings.ts';

/** The environment variables the app reads: its `VITE_*` settings and the packaged app's name. */
const ENV_PREFIXES = ['VITE_', 'CAP_APP_NAME'];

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

/**
 * Every page the build writes carries its content security policy, with the hashes of the inline lines it holds
 * as written out (the addresses of its pictures filled in). The dev server goes without: React's refresh preamble
 * is an inline script of its own, written anew by the server.
 */
function contentSecurityPolicy(settings: Settings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      if (!settings.demo && settings.signHosts.trim() === '') {
        this.warn(
          'VITE_SIGN_HOST names no signing host: the page policy allows no frame, so no contract can be signed',
        );
      }
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        file.source = withContentSecurityPolicy(String(file.source), settings);
      }
    },
  };
}

function mapsIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.map'));
}

/**
 * Source maps (written without the comment that would have a browser ask for them) leave the build for the
 * folder beside it, where an error report's stack can be read against them; the build holds only what is served.
 */
function sourceMapsBeside(): Plugin {
  let outDir = '';
  return {
    name: 'source-maps-beside-the-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      rmSync(sourceMapsDirOf(outDir), { recursive: true, force: true });
    },
    writeBundle() {
      if (!existsSync(outDir)) return;
      for (const file of mapsIn(outDir)) {
        const target = join(sourceMapsDirOf(outDir), file);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, file), target);
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env: BuildEnv = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), ENV_PREFIXES);
  const settings = readSettings(env, mode === 'development');
  return {
    plugins: [react(), loginPictureWhenSignedOut(), contentSecurityPolicy(settings), sourceMapsBeside()],
    envPrefix: ENV_PREFIXES,
    resolve: { alias: srcAlias },
    // public/ holds the stand-in's files (its service worker, the demo's signing pages and videos): a build that
    // names an API host ships the app alone.
    publicDir: settings.demo ? 'public' : false,
    build: {
      outDir: 'dist',
      sourcemap: 'hidden',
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
  };
});
