import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

/** The layers of the app, outermost first: a layer imports only layers after it. */
const LAYERS = ['src/business', 'src/api_v2', 'src/platform'] as const;

/** The one module of `src/` that may start the stand-in API: the demo start-up. */
const DEMO_START = 'src/business/main.tsx';

/**
 * The modules of `src/business/utils` that stand as faces of an area's modules, each with the screen-side
 * modules it may re-export. No other module there imports from `src/business/view`: the shared code names no
 * screen, and an area hands it what it must know through a registration (the logout's keys, the root pages).
 */
const UTILS_FACES: Readonly<Record<string, readonly string[]>> = {
  'src/business/utils/requestApi.ts': [
    'src/business/view/mineViews/mine_paths',
    'src/business/view/ProviderViews/provider_paths',
    'src/business/view/promoterAndDistributorViews/promoter_paths',
  ],
  'src/business/utils/IUtil.tsx': ['src/business/view/ProviderViews/provider_api'],
};

const UTILS = 'src/business/utils/';
const VIEW = 'src/business/view/';

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

/** The module specifiers a source file names in its imports and re-exports, dynamic imports included. */
export function importsOf(source: string): string[] {
  return [...source.matchAll(SPECIFIER)].map((m) => m[1]);
}

function layerOf(path: string): number {
  return LAYERS.findIndex((layer) => path === layer || path.startsWith(`${layer}/`));
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);

/** The path from the repo root that a relative or "@/" specifier names; null for a package. */
export function importTarget(from: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (!specifier.startsWith('.')) return null;
  return normalize(join(dirname(from), specifier)).replaceAll('\\', '/');
}

/**
 * The broken import rules of a set of files (paths from the repo root, with their text): `business` → `api_v2`
 * → `platform` and never back (tests included); nothing in `src/` imports `mock/` but the demo start-up and
 * tests; `@capacitor/*` only inside `src/platform/`; `src/business/utils` imports nothing of `src/business/view`
 * but through its named faces (tests aside).
 */
export function importViolations(files: ReadonlyMap<string, string>): string[] {
  const found: string[] = [];
  for (const [path, source] of files) {
    if (!path.startsWith('src/')) continue;
    for (const specifier of importsOf(source)) {
      if (specifier.startsWith('@capacitor/')) {
        if (!path.startsWith('src/platform/'))
          found.push(`${path} imports ${specifier} outside src/platform`);
        continue;
      }
      const target = importTarget(path, specifier);
      if (target === null) continue;
      if (target === 'mock' || target.startsWith('mock/')) {
        if (path !== DEMO_START && !isTest(path)) found.push(`${path} imports ${target}`);
        continue;
      }
      if (path.startsWith(UTILS) && target.startsWith(VIEW) && !isTest(path)) {
        const allowed = UTILS_FACES[path] ?? [];
        if (!allowed.includes(target.replace(/\.tsx?$/, '')))
          found.push(`${path} imports the screen module ${target}`);
        continue;
      }
      const from = layerOf(path);
      const to = layerOf(target);
      if (from >= 0 && to >= 0 && to < from) found.push(`${path} imports ${target} against the layer order`);
    }
  }
  return found;
}

/** Every TypeScript file under the given folders, by its path from `root`. */
export function readSources(root: string, folders: readonly string[]): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) {
        files.set(relative(root, full).replaceAll('\\', '/'), readFileSync(full, 'utf8'));
      }
    }
  };
  for (const folder of folders) walk(join(root, folder));
  return files;
}

const RUNTIME_IMPORT = /^\s*(?:import|export)\s+(?!type\b)[^;]*?from\s*['"]((?:\.|@\/)[^'"]+)['"]/gm;

function resolveModule(files: ReadonlyMap<string, string>, from: string, specifier: string): string | null {
  const base = importTarget(from, specifier);
  if (base === null) return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (files.has(candidate)) return candidate;
  }
  return null;
}

/**
 * The import cycles among the modules that are not tests, each once, as its modules in import order. Only
 * imports that load a module at start count: type-only imports and dynamic imports do not.
 */
export function importCycles(files: ReadonlyMap<string, string>): string[][] {
  const edges = new Map<string, string[]>();
  for (const [path, source] of files) {
    if (isTest(path)) continue;
    const targets = [...source.matchAll(RUNTIME_IMPORT)]
      .map((m) => resolveModule(files, path, m[1]))
      .filter((t): t is string => t !== null && !isTest(t));
    edges.set(path, targets);
  }
  const cycles: string[][] = [];
  const seen = new Set<string>();
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of edges.get(node) ?? []) {
      if (state.get(next) === 'open') {
        const cycle = stack.slice(stack.indexOf(next));
        const key = [...cycle].sort().join(' ');
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push(cycle);
        }
      } else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of [...edges.keys()].sort()) if (!state.has(node)) visit(node);
  return cycles;
}
