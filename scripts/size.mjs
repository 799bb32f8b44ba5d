#!/usr/bin/env node
// Builds the app as a production build that names an API host (so the stand-in API is left out) and prints the
// gzip size of what the first page load fetches: the entry script with its statically imported chunks, the app
// that the entry loads as soon as the splash has painted, and the style sheets. With --check it fails when the
// initial JS passes the limit.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildWithApiHost } from './api_build.mjs';
import { sourceMapsDirOf } from './shipped.mjs';

/** The most initial JS, in KB gzip, that a build may carry. */
export const INITIAL_JS_LIMIT_KB = 118;

/** The scripts and style sheets a built index.html loads before the app runs, as paths inside the build. */
export function initialFiles(html) {
  const refs = (pattern) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\.?\//, ''));
  const scripts = [
    ...refs(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...refs(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ];
  const sheets = refs(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g);
  return { scripts: [...new Set(scripts)], sheets: [...new Set(sheets)] };
}

/**
 * The chunks the page's entry imports dynamically as it starts (the app, loaded once the splash has painted) and
 * everything they import statically, with their style sheets, from a build manifest (vite's `--manifest`).
 */
export function startedFiles(manifest) {
  const scripts = new Set();
  const sheets = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || scripts.has(chunk.file)) return;
    scripts.add(chunk.file);
    for (const sheet of chunk.css ?? []) sheets.add(sheet);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const entry of Object.values(manifest).filter((c) => c.isEntry)) {
    visit(entry.src);
    for (const started of entry.dynamicImports ?? []) visit(started);
  }
  return { scripts: [...scripts], sheets: [...sheets] };
}

/** The gzip sizes in KB of the initial JS and CSS of a build. */
export function measure(outDir) {
  const page = initialFiles(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const manifestFile = join(outDir, '.vite', 'manifest.json');
  const started = existsSync(manifestFile)
    ? startedFiles(JSON.parse(readFileSync(manifestFile, 'utf8')))
    : { scripts: [], sheets: [] };
  const scripts = [...new Set([...page.scripts, ...started.scripts])];
  const sheets = [...new Set([...page.sheets, ...started.sheets])];
  const gzipKb = (files) =>
    files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length, 0) /
    1024;
  return { js: gzipKb(scripts), css: gzipKb(sheets), files: scripts.length };
}

/** The report line; with `check`, also the failure text when the JS passes the limit (else null). */
export function report({ js, css, files }, check = false) {
  const line = `initial JS ${js.toFixed(1)} KB gzip (${files} files), CSS ${css.toFixed(1)} KB gzip`;
  const failure =
    check && js > INITIAL_JS_LIMIT_KB ? `the initial JS passes ${INITIAL_JS_LIMIT_KB} KB gzip` : null;
  return { line, failure };
}

/**
 * The build's reports of a dynamic import that splits nothing off, because the module is also imported statically:
 * what was meant to load later loads with its static importer, often at start-up.
 */
export function ineffectiveImports(log) {
  return log
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('[INEFFECTIVE_DYNAMIC_IMPORT]'));
}

function main() {
  const outDir = process.env.SIZE_OUT_DIR ?? 'dist-size';
  rmSync(outDir, { recursive: true, force: true });
  const build = buildWithApiHost(outDir, ['--manifest']);
  if (build.status !== 0) process.exit(build.status);
  const check = process.argv.includes('--check');
  const { line, failure } = report(measure(outDir), check);
  rmSync(outDir, { recursive: true, force: true });
  rmSync(sourceMapsDirOf(outDir), { recursive: true, force: true });
  console.log(line);
  const ineffective = check ? ineffectiveImports(build.log) : [];
  if (ineffective.length > 0) console.error(`${ineffective.length} dynamic imports split nothing off`);
  if (failure) console.error(failure);
  if (failure || ineffective.length > 0) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
