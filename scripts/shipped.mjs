#!/usr/bin/env node
// Builds the app as a production build that names an API host and fails when it holds anything beyond the app:
// the stand-in's service worker, the demo's files (its signing pages, its videos), a source map or a reference
// to one. It also fails when the page has no content security policy, or one that allows eval or leaves one of
// the page's inline scripts out.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildWithApiHost } from './api_build.mjs';
import { inlineScripts, scriptHash } from './content_policy.mjs';

/** The folder beside a build that its source maps are written to. */
export function sourceMapsDirOf(outDir) {
  return `${outDir.replace(/[\\/]+$/, '')}-sourcemaps`;
}

/** Why a file of a build (its path inside the build, with "/") must not be deployed, or null. */
export function unshippedReason(file) {
  if (file === 'mockServiceWorker.js' || file === 'demoServiceWorker.js')
    return "the stand-in API's service worker";
  if (file.startsWith('demo/')) return 'a file of the demo';
  if (file.endsWith('.map')) return 'a source map';
  return null;
}

/** The files a build must not hold, with the reason, and the scripts and sheets that name a source map. */
export function unshipped(outDir) {
  const files = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      join(entry.parentPath, entry.name)
        .slice(outDir.length + 1)
        .replaceAll('\\', '/'),
    );
  const problems = [];
  for (const file of files) {
    const reason = unshippedReason(file);
    if (reason) problems.push(`${file}: ${reason}`);
    else if (/\.(m?js|css)$/.test(file)) {
      const text = readFileSync(join(outDir, file), 'utf8');
      // Only the comment at a file's end points a browser to a map; a library may carry the words elsewhere.
      if (/[#@] sourceMappingURL=\S+\s*(\*\/)?\s*$/.test(text)) problems.push(`${file}: names a source map`);
    }
  }
  return problems;
}

/** What is wrong with the page's content security policy: missing, eval allowed, an inline script not hashed. */
export function policyProblems(html) {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!meta) return ['index.html: no content security policy'];
  const policy = meta[1].replaceAll('&quot;', '"');
  const scripts = /(?:^|;)\s*script-src ([^;]*)/.exec(policy)?.[1].split(/\s+/) ?? [];
  const problems = [];
  if (scripts.length === 0) problems.push('index.html: the policy names no script-src');
  if (/'unsafe-eval'|'unsafe-inline'/.test(scripts.join(' '))) {
    problems.push('index.html: the policy lets scripts run from text (eval or inline)');
  }
  for (const text of inlineScripts(html)) {
    const hash = scriptHash(text);
    if (!scripts.includes(hash))
      problems.push(`index.html: an inline script the policy does not name (${hash})`);
  }
  return problems;
}

/** Every problem of a build: files that are not the app's, and the page's policy. */
export function buildProblems(outDir) {
  return [...unshipped(outDir), ...policyProblems(readFileSync(join(outDir, 'index.html'), 'utf8'))];
}

function main() {
  const outDir = process.env.SHIPPED_OUT_DIR ?? 'dist-shipped';
  const build = buildWithApiHost(outDir);
  if (build.status !== 0) process.exit(build.status);
  const problems = buildProblems(outDir);
  rmSync(outDir, { recursive: true, force: true });
  rmSync(sourceMapsDirOf(outDir), { recursive: true, force: true });
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`a build with an API host holds ${problems.length} things it must not ship`);
    process.exit(1);
  }
  console.log('a build with an API host ships the app alone');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
