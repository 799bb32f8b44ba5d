// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/api_v2/build_settings';
import {
  contentSecurityPolicy,
  inlineScripts,
  originOf,
  withContentSecurityPolicy,
} from './content_policy.mjs';

/**
 * Returns one directive's sources as a list, so "frame-src 'none'" gives ["'none'"]. The space
 * after the name keeps a longer directive name with the same beginning from matching. A missing
 * directive gives undefined, which fails the comparison instead of throwing.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

describe('the content security policy', () => {
  // A bare host gains https, and plain http is raised to https with its port kept, but the
  // loopback address stays on http. The path /v1 is dropped because an origin has none. An empty
  // address or another scheme gives null.
  it.each([
    ['https://api.example.test/v1', 'https://api.example.test'],
    ['api.example.test', 'https://api.example.test'],
    ['http://api.example.test:8080', 'https://api.example.test:8080'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['', null],
    ['ftp://files.example.test', null],
  ])('reaches the configured %s at %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('allows the configured hosts for requests, pictures and videos, the signing hosts in frames and no eval', () => {
    const settings = readSettings({
      VITE_API_HOST: 'api.example.test',
      VITE_OSS_HOST: 'https://bucket.example.test',
      VITE_OCR_URL: 'https://ocr.example.test/bankcard',
      VITE_CARD_LOOKUP_URL: 'https://lookup.example.test/cardinfo',
      VITE_SHARE_BASE_URL: 'https://share.example.test',
      VITE_DEFAULT_PICTURE: 'https://cdn.example.test/p.png',
      VITE_SIGN_HOST: 'https://sign.example.test https://return.example.test/x',
    });
    const policy = contentSecurityPolicy(settings, ['var a=1']);
    // The OCR, lookup and picture settings carry paths, yet only their origins are expected here.
    const hosts = [
      'https://api.example.test',
      'https://bucket.example.test',
      'https://ocr.example.test',
      'https://lookup.example.test',
      'https://share.example.test',
      'https://cdn.example.test',
    ];
    for (const name of ['connect-src', 'img-src', 'media-src']) {
      expect(directive(policy, name)).toEqual(expect.arrayContaining(["'self'", 'blob:', ...hosts]));
    }
    // The hash is worked out separately from the exact script text, since a browser refuses an
    // inline script that differs from its hash by even one character.
    const hash = `'sha256-${createHash('sha256').update('var a=1').digest('base64')}'`;
    // An exact match, unlike the arrayContaining above, so an added source such as 'unsafe-inline'
    // would fail here.
    expect(directive(policy, 'script-src')).toEqual(["'self'", hash]);
    // One setting holds two addresses parted by a space; the second loses its /x.
    expect(directive(policy, 'frame-src')).toEqual([
      'https://sign.example.test',
      'https://return.example.test',
    ]);
    expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy).not.toMatch(/unsafe-eval/);
  });

  it("lets the demo's frames show its own signing pages, and a build that names no signing host none", () => {
    expect(directive(contentSecurityPolicy(readSettings({}), []), 'frame-src')).toEqual(["'self'"]);
    // Naming an API host is enough to lose the demo's 'self'.
    expect(
      directive(contentSecurityPolicy(readSettings({ VITE_API_HOST: 'a.test' }), []), 'frame-src'),
    ).toEqual(["'none'"]);
  });

  it('is written right after the character set, before any script, hashing each inline script', () => {
    const html =
      '<html><head><meta charset="UTF-8" /><title>t</title><script>one()</script></head><body><script type="module" src="/a.js"></script><script>two()</script></body></html>';
    // The module script has a src and no text of its own, so two entries come back for three
    // script tags.
    expect(inlineScripts(html)).toEqual(['one()', 'two()']);
    const out = withContentSecurityPolicy(html, readSettings({}));
    expect(out).toMatch(
      /^<html><head><meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-[^']+' 'sha256-[^']+';/,
    );
    // A policy given in a meta element governs only what the parser meets after it, so a script
    // placed earlier would run unchecked.
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
  });
});
