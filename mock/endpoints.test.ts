import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiUrl } from '@/api_v2/ApiUrl';
import { API_HOST } from './api';
import { handlers } from './handlers';
import { CONTRACT_SIGNED_PATH } from './handlers/mine_views';

/*
 * The stand-in answers every endpoint the app names, and nothing the app never calls. The app's endpoints are the
 * members of every `*_paths.ts` module, the shared package's `ApiUrl` and every exported `*_PATH` constant of
 * src/: a new path file or constant is found without being listed here.
 */

// The suite runs from the repository's root.
const SRC = join(process.cwd(), 'src/');

/** The app's source files, tests left out, by their path under src/. */
const sources = (readdirSync(SRC, { recursive: true }) as string[])
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
  .map((f) => ({ file: f, text: readFileSync(`${SRC}${f}`, 'utf8') }));

/** A path's parameters (":id") and the pieces a template fills in become one placeholder. */
const PARAM = ':param';
const normal = (path: string) => path.replace(/:[A-Za-z]\w*/g, PARAM);

/** Where each endpoint path is named: "<file> <member>". */
type Named = { path: string; where: string };

/** The paths a value holds: a text, the texts of a list or object, a builder's path with parameters. */
function pathsIn(value: unknown, where: string): Named[] {
  if (typeof value === 'string') return value.startsWith('/') ? [{ path: value, where }] : [];
  if (typeof value === 'function') {
    const args = Array.from({ length: Math.max(1, value.length) }, (_, i) => `:p${i}`);
    return pathsIn((value as (...a: string[]) => unknown)(...args), where);
  }
  if (Array.isArray(value)) return value.flatMap((v, i) => pathsIn(v, `${where}[${i}]`));
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => pathsIn(v, `${where}.${k}`));
  }
  return [];
}

const pathModules = import.meta.glob<Record<string, unknown>>('/src/**/*_paths.ts', { eager: true });

/** The members of the path objects a path module exports (its functions, like `rolePath`, pick among them). */
function pathFileEndpoints(): Named[] {
  return Object.entries(pathModules).flatMap(([file, exports]) =>
    Object.entries(exports)
      .filter(([, v]) => v && typeof v === 'object')
      .flatMap(([name, v]) => pathsIn(v, `${file} ${name}`)),
  );
}

/** The static members of `ApiUrl`, getters read and builders given parameters. */
function apiUrlEndpoints(): Named[] {
  return Object.getOwnPropertyNames(ApiUrl)
    .filter((k) => !['length', 'name', 'prototype'].includes(k))
    .flatMap((k) => pathsIn((ApiUrl as unknown as Record<string, unknown>)[k], `ApiUrl.${k}`));
}

/** Every `export const X_PATH = '/...'` of src/. */
function pathConstants(): Named[] {
  return sources.flatMap(({ file, text }) =>
    [...text.matchAll(/export const (\w+_PATH) = '(\/[^']*)'/g)].map((m) => ({
      path: m[2],
      where: `${file} ${m[1]}`,
    })),
  );
}

const appEndpoints = [...pathFileEndpoints(), ...apiUrlEndpoints(), ...pathConstants()];

/** The stand-in's endpoints under the API host (the bucket's and the outside services' are their own). */
const standIn = handlers
  .filter((h): h is HttpHandler => h instanceof HttpHandler)
  .map((h) => ({ method: String(h.info.method), path: String(h.info.path) }))
  .filter((h) => h.path.startsWith(`${API_HOST}/`))
  .map((h) => ({ ...h, path: h.path.slice(API_HOST.length) }));

/**
 * Endpoints only the demo itself calls: its signing page, served from the app, reports a signed contract there,
 * as the signing service tells the real server.
 */
const DEMO_ONLY = [CONTRACT_SIGNED_PATH];

/**
 * Members of the shared package's `ApiUrl` that this app never requests: the prefixes the topic and order paths
 * start with, and the member app's own endpoints (the follow fails before any request without a signed-in
 * member; the coach's visit message is sent by the member app alone).
 */
const NOT_CALLED_HERE = [
  'ApiUrl.newTopic',
  'ApiUrl.courseCourse',
  'ApiUrl.momentFollow',
  'ApiUrl.momentUnFollow',
  'ApiUrl.messagePOSTIntelligence',
];
const notCalledHere = (e: Named) => NOT_CALLED_HERE.includes(e.where);

describe('the stand-in API', () => {
  it('finds the path files and the constants it checks', () => {
    const files = new Set(appEndpoints.map((e) => e.where.split(' ')[0]));
    for (const name of ['session_paths', 'pay_paths', 'provider_paths', 'promoter_paths', 'mine_paths']) {
      expect(
        [...files].some((f) => f.includes(name)),
        name,
      ).toBe(true);
    }
    expect(appEndpoints.map((e) => e.where)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/COACH_TYPE_PATH$/),
        expect.stringMatching(/OSS_STS_PATH$/),
      ]),
    );
    expect(appEndpoints.length).toBeGreaterThan(100);
  });

  it('answers every endpoint the app names', () => {
    const answered = new Set(standIn.map((h) => normal(h.path)));
    const missing = appEndpoints
      .filter((e) => !notCalledHere(e) && !answered.has(normal(e.path)))
      .map((e) => `${e.where}: ${e.path}`);
    expect(missing).toEqual([]);
  });

  it('has no endpoint the app does not name', () => {
    const named = new Set([...appEndpoints.map((e) => e.path), ...DEMO_ONLY].map(normal));
    const unnamed = standIn.filter((h) => !named.has(normal(h.path))).map((h) => `${h.method} ${h.path}`);
    expect(unnamed).toEqual([]);
  });

  it('finds no endpoint path written out in app code beside the path files', () => {
    // A request to a path typed out in a screen or loader would escape the checks above.
    const roots = new Set(appEndpoints.map((e) => e.path.split('/')[1]));
    const written = sources
      .filter(({ file, text }) => !/_paths\.ts$/.test(file) && !file.endsWith('ApiUrl.ts') && text !== '')
      .flatMap(({ file, text }) =>
        [...text.matchAll(/['`](\/([\w-]+)\/[^'`\s]*)['`]/g)]
          .filter((m) => roots.has(m[2]) && !new RegExp(`export const \\w+_PATH = '${m[1]}'`).test(text))
          .map((m) => `${file}: ${m[1]}`),
      );
    expect(written).toEqual([]);
  });

  it('answers each endpoint once per method', () => {
    const seen = standIn.map((h) => `${h.method} ${normal(h.path)}`);
    expect(seen.filter((s, i) => seen.indexOf(s) !== i)).toEqual([]);
  });

  it('names no path that no screen or loader uses', () => {
    // A member of a path object (`minePaths.feedbackAdd`, `ApiUrl.focusVLog`) is used where app code outside the
    // path files names it.
    const code = sources
      .filter(({ file }) => !/_paths\.ts$/.test(file) && !file.endsWith('ApiUrl.ts'))
      .map((s) => s.text)
      .join('\n');
    const members = [...pathFileEndpoints(), ...apiUrlEndpoints()]
      .map((e) => (e.where.split(' ').pop() as string).replace(/\[\d+\]$/, ''))
      .filter((m, i, all) => all.indexOf(m) === i);
    const unused = members.filter(
      (m) => !NOT_CALLED_HERE.includes(m) && !new RegExp(`\\b${m.replace('.', '\\.')}\\b`).test(code),
    );
    expect(unused).toEqual([]);
  });
});
