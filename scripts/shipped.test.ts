// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../src/api_v2/build_settings';
import { withContentSecurityPolicy } from './content_policy.mjs';
import { buildProblems, policyProblems, sourceMapsDirOf } from './shipped.mjs';

const INLINE = "<script>try{localStorage.getItem('k')}catch(e){}</script>";
/**
 * The head is left to each case, so it can hold an inline script or a handwritten policy.
 */
const page = (head: string) =>
  `<!doctype html><html><head><meta charset="UTF-8" />${head}</head><body><script type="module" src="/assets/index-a1.js"></script></body></html>`;
const production = readSettings({ VITE_API_HOST: 'https://api.example.test' });

/**
 * Holds the folder of the latest build call for afterEach to remove; a second call in one test
 * would overwrite the path and leave the first folder behind.
 */
let dir = '';
afterEach(() => {
  // The path is not reset afterwards, so a later test that builds nothing removes it again; force
  // keeps that from throwing on a missing folder.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** A build folder holding the app's files, and whatever a case plants beside them. */
function build(
  planted: Record<string, string> = {},
  html = withContentSecurityPolicy(page(INLINE), production),
) {
  dir = mkdtempSync(join(tmpdir(), 'shipped-'));
  // The planted files are spread last, so one with the path of an app file replaces its text, as
  // the style sheet case does.
  const files = {
    'index.html': html,
    'assets/index-a1.js': 'export {};\n',
    'assets/index-c3.css': 'a{}',
    ...planted,
  };
  for (const [file, text] of Object.entries(files)) {
    // Planted paths can be nested, such as demo/sign/contract.html, and writeFileSync does not
    // create parent folders.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

describe('the check of what a build with an API host ships', () => {
  it('passes the app alone, a library that merely names the words of a map comment included', () => {
    // The pattern must reach the end of the file after the map's name; here an export statement
    // follows, so the string is not taken for a map comment.
    expect(
      buildProblems(build({ 'assets/lib-b2.js': 'const s = "//# sourceMappingURL=";\nexport {s};' })),
    ).toEqual([]);
  });

  it.each([
    ['mockServiceWorker.js', 'x', "mockServiceWorker.js: the stand-in API's service worker"],
    ['demoServiceWorker.js', 'x', "demoServiceWorker.js: the stand-in API's service worker"],
    ['demo/sign/contract.html', '<p>', 'demo/sign/contract.html: a file of the demo'],
    ['demo/sign/defaultJumpUrl.html', '<p>', 'demo/sign/defaultJumpUrl.html: a file of the demo'],
    ['demo/vlog-portrait.mp4', 'x', 'demo/vlog-portrait.mp4: a file of the demo'],
    ['assets/index-a1.js.map', '{}', 'assets/index-a1.js.map: a source map'],
    [
      'assets/page-d4.js',
      'export {};\n//# sourceMappingURL=page-d4.js.map\n',
      'assets/page-d4.js: names a source map',
    ],
    [
      'assets/index-c3.css',
      'a{}\n/*# sourceMappingURL=index-c3.css.map */',
      'assets/index-c3.css: names a source map',
    ],
  ])('fails on a planted %s', (file, text, problem) => {
    // Comparing the whole list also proves that the untouched app files and the page add no
    // problem of their own.
    expect(buildProblems(build({ [file]: text }))).toEqual([problem]);
  });

  // Each page yields exactly one problem: a missing policy returns before the inline scripts are
  // compared, the added script comes after the policy was written for the page, and the eval page
  // has no inline script.
  it.each([
    ['no policy', page(INLINE), ['index.html: no content security policy']],
    [
      'an inline script added after the policy was written',
      withContentSecurityPolicy(page(INLINE), production).replace(
        '</head>',
        '<script>alert(1)</script></head>',
      ),
      [expect.stringMatching(/^index\.html: an inline script the policy does not name \('sha256-/)],
    ],
    [
      'a policy that lets eval run',
      page(`<meta http-equiv="Content-Security-Policy" content="script-src 'self' 'unsafe-eval'" />`),
      ['index.html: the policy lets scripts run from text (eval or inline)'],
    ],
  ])('fails a page with %s', (_case, html, problems) => {
    expect(policyProblems(html)).toEqual(problems);
    // The same page goes through a build folder, which shows that buildProblems reads index.html
    // and that the other files add nothing.
    expect(buildProblems(build({}, html))).toEqual(problems);
  });

  it('keeps the source maps in a folder beside the build', () => {
    expect(sourceMapsDirOf('dist')).toBe('dist-sourcemaps');
    // Trailing slashes are stripped before the suffix is added; otherwise the result would be a
    // folder inside the build, where its maps would count as unshipped files.
    expect(sourceMapsDirOf('out/dist-size/')).toBe('out/dist-size-sourcemaps');
  });
});
