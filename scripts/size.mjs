#!/usr/bin/env node
// Builds the app as a production build that names an API host (so the stand-in API is left out) and prints the
// gzip size of what the first page load fetches: the entry script with its statically imported chunks, and the
// style sheets. With --check it fails when the initial JS passes the limit.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most initial JS, in KB gzip, that a build may carry. */
export const INITIAL_JS_LIMIT_KB = 170;

const outDir = process.env.SIZE_OUT_DIR ?? 'dist-size';
const check = process.argv.includes('--check');

rmSync(outDir, { recursive: true, force: true });
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_HOST: process.env.VITE_API_HOST || 'https://api.size-check.invalid' },
});

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const refs = (pattern) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\//, ''));
const scripts = [
  ...refs(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
  ...refs(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
];
const sheets = refs(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g);
const gzipKb = (files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length, 0) /
  1024;

const js = gzipKb([...new Set(scripts)]);
const css = gzipKb([...new Set(sheets)]);
console.log(`initial JS ${js.toFixed(1)} KB gzip (${scripts.length} files), CSS ${css.toFixed(1)} KB gzip`);
rmSync(outDir, { recursive: true, force: true });
if (check && js > INITIAL_JS_LIMIT_KB) {
  console.error(`the initial JS passes ${INITIAL_JS_LIMIT_KB} KB gzip`);
  process.exit(1);
}
