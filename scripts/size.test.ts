// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import {
  INITIAL_JS_LIMIT_KB,
  ineffectiveImports,
  initialFiles,
  measure,
  report,
  startedFiles,
} from './size.mjs';

/**
 * The fixture page names its files with a leading slash, while the results expected below have
 * none. The crossorigin attribute stands before src and href, so the tags are not matched by a
 * fixed attribute order.
 */
const html = `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/index-a1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
<link rel="stylesheet" crossorigin href="/assets/index-c3.css">
</head><body><div id="root"></div></body></html>`;

let dir = '';
afterEach(() => {
  // The path stays in dir after the removal, so the hook runs again on a directory that is already
  // gone. The force option keeps that from throwing.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the size check', () => {
  it('counts the entry, its preloaded chunks and the style sheets, not the lazy chunks', () => {
    expect(initialFiles(html)).toEqual({
      scripts: ['assets/index-a1.js', 'assets/vendor-b2.js'],
      sheets: ['assets/index-c3.css'],
    });
  });

  it('follows the entry to the app it starts after the splash, with its imports and sheets, not to later pages', () => {
    // The graph holds a loop: index.html starts main.tsx dynamically, and main.tsx imports
    // index.html back. The entry must still come out once. Page.tsx is a second dynamic step away,
    // so its script stays out.
    const manifest = {
      'index.html': {
        file: 'assets/index-a1.js',
        src: 'index.html',
        isEntry: true,
        dynamicImports: ['main.tsx'],
      },
      'main.tsx': {
        file: 'assets/main-e5.js',
        imports: ['index.html', '_vendor.js'],
        dynamicImports: ['Page.tsx'],
        css: ['assets/main-f6.css'],
      },
      '_vendor.js': { file: 'assets/vendor-b2.js' },
      'Page.tsx': { file: 'assets/Page-g7.js', imports: ['_vendor.js'] },
    };
    expect(startedFiles(manifest)).toEqual({
      scripts: ['assets/index-a1.js', 'assets/main-e5.js', 'assets/vendor-b2.js'],
      sheets: ['assets/main-f6.css'],
    });
  });

  it('reports the gzip figures of a build', () => {
    dir = mkdtempSync(join(tmpdir(), 'size-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), html);
    // Repeating 12 characters 500 times gives 6000 bytes that compress very well, so a raw size
    // could not pass for the gzip figure.
    const entry = 'const a = 1;'.repeat(500);
    writeFileSync(join(dir, 'assets/index-a1.js'), entry);
    writeFileSync(join(dir, 'assets/vendor-b2.js'), 'export {};');
    writeFileSync(join(dir, 'assets/index-c3.css'), 'body{margin:0}');
    // The page does not mention this chunk. Counting it would make files 3 and raise the js
    // figure.
    writeFileSync(join(dir, 'assets/Lazy-d4.js'), 'x'.repeat(100_000));
    const size = measure(dir);
    // The files are compressed one by one and then summed. Compressing them joined together, or at
    // another level, would give a different number.
    const expected =
      (gzipSync(entry, { level: 9 }).length + gzipSync('export {};', { level: 9 }).length) / 1024;
    expect(size.js).toBeCloseTo(expected, 5);
    expect(size.files).toBe(2);
    expect(report(size).line).toMatch(/^initial JS \d+\.\d KB gzip \(2 files\), CSS \d+\.\d KB gzip$/);
  });

  // The limit itself still passes; 0.1 KB more fails.
  it.each([
    [INITIAL_JS_LIMIT_KB, null],
    [INITIAL_JS_LIMIT_KB + 0.1, `the initial JS passes ${INITIAL_JS_LIMIT_KB} KB gzip`],
  ])('fails the check above the limit (%d KB)', (js, failure) => {
    expect(report({ js, css: 4, files: 1 }, true).failure).toBe(failure);
    // Without the second argument the same oversized figure yields no failure, so a plain report
    // stays informative.
    expect(report({ js, css: 4, files: 1 }).failure).toBeNull();
  });

  it('picks out the dynamic imports that split nothing off from the build log', () => {
    const warning =
      '[INEFFECTIVE_DYNAMIC_IMPORT] src/platform/clipboard.ts is dynamically imported by src/platform/wechat.ts but also statically imported by src/business/utils/invitation.ts, dynamic import will not move module into another chunk.';
    // The log also carries another bracketed tag, which must not be picked up as an ineffective
    // import.
    const log = `vite v8 building for production...\n${warning}\n\n✓ built in 2.08s\n[PLUGIN_TIMINGS] react`;
    expect(ineffectiveImports(log)).toEqual([warning]);
    expect(ineffectiveImports('✓ built in 2.08s\n')).toEqual([]);
  });
});
