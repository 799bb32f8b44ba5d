/*
 * Covers the three gates of the web view: which addresses may load, what opening a refused address
 * reports, and which window messages count as channel posts. The address and message checks are
 * called directly with made-up origins. The frame test goes through `open` and so uses the real
 * page's origin.
 */
import { describe, expect, it, vi } from 'vitest';
import { channelMessageOf, frameWebView, loadableUrl, type WebViewOptions } from './webview';

describe('loadableUrl', () => {
  // The own origin is plain http here, so the last row passes by its path prefix alone: own pages
  // are checked before the https rule.
  const demo = { origin: 'http://127.0.0.1:4173', prefix: '/demo/sign/' };
  // Addresses are parsed without a base, so text with no scheme makes `new URL` throw and ends as
  // null.
  it.each([
    ['https://share.demo.local/invite?x=1', true],
    ['http://share.demo.local/invite', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['http://127.0.0.1:4173/demo/sign/contract.html?session=s', true],
  ])('%s: %s', (address, ok) => {
    expect(loadableUrl(address, demo) !== null).toBe(ok);
  });

  // A page of the app's own origin runs in its frame as the app itself, with the saved session.
  it.each([
    ['a page of the app', 'http://127.0.0.1:4173/help.html', demo],
    ['the app itself', 'http://127.0.0.1:4173/', demo],
    ['a way out of the signing pages', 'http://127.0.0.1:4173/demo/sign/../../index.html', demo],
    ['an encoded way out', 'http://127.0.0.1:4173/demo/sign/%2e%2e/%2E%2E/index.html', demo],
    ['a lookalike folder', 'http://127.0.0.1:4173/demo/signed/contract.html', demo],
    [
      'an https app page',
      'https://app.demo.local/index.html',
      { origin: 'https://app.demo.local', prefix: null },
    ],
    [
      'the signing pages of a build without them',
      'https://app.demo.local/demo/sign/contract.html',
      { origin: 'https://app.demo.local', prefix: null },
    ],
  ])('refuses %s of its own origin', (_case, address, own) => {
    // The URL parser resolves dot segments, also when written as `%2e%2e`, before the prefix is
    // compared: `/demo/sign/../../index.html` becomes `/index.html`. The prefix's closing slash
    // keeps `/demo/signed/` out.
    expect(loadableUrl(address, own)).toBeNull();
  });
});

describe('the frame web view', () => {
  // The first two rows allow every navigation, so `loadableUrl` must refuse them; the last is a
  // loadable https address that only the owner's filter stops.
  it.each([
    ['not https', 'http://sign.demo.local/contract.html', () => true],
    ['of the app but no signing page', `${location.origin}/index.html`, () => true],
    ['refused by the filter', 'https://sign.demo.local/yungateway/error/undefined', () => false],
  ])('opens no frame for an address %s and says so', (_case, url, allowNavigation) => {
    const host = document.createElement('div');
    const onRefused = vi.fn();
    const onPageStarted = vi.fn();
    const options: WebViewOptions = {
      url,
      title: '网上签约',
      channels: [],
      allowNavigation,
      onRefused,
      onPageStarted,
      onPageFinished: vi.fn(),
      onProgress: vi.fn(),
      onMessage: vi.fn(),
      onUnfollowable: vi.fn(),
    };
    frameWebView().open(host, options);
    expect(host.querySelector('iframe')).toBeNull();
    // The owner gets the address just as it passed it in, since a refused one has no parsed URL to
    // report.
    expect(onRefused).toHaveBeenCalledWith(url);
    expect(onPageStarted).not.toHaveBeenCalled();
  });
});

describe('channelMessageOf', () => {
  // An empty object is enough, as the sending window is only compared by identity; the `{}` in the
  // "another window" row is a different object and fails.
  const frame = {} as Window;
  const origin = 'https://sign.demo.local';
  // By default the event comes from the right window and origin, so each refused row breaks just
  // one condition.
  const event = (data: unknown, from: { source?: unknown; origin?: string } = {}) =>
    new MessageEvent('message', {
      data,
      origin: from.origin ?? origin,
      source: (from.source ?? frame) as Window,
    });

  it.each([
    [
      'a text on a named channel',
      event({ channel: 'Toaster', message: '签约成功' }),
      { channel: 'Toaster', message: '签约成功' },
    ],
    ['another channel', event({ channel: 'Other', message: 'x' }), null],
    ['no text', event({ channel: 'Toaster', message: { html: '<b>x</b>' } }), null],
    [
      'another origin',
      event({ channel: 'Toaster', message: 'x' }, { origin: 'https://evil.demo.local' }),
      null,
    ],
    ['another window', event({ channel: 'Toaster', message: 'x' }, { source: {} }), null],
    ['no object', event('Toaster'), null],
  ])('takes %s as %j', (_case, e, post) => {
    // Only `Toaster` is a named channel here, which is why a well-formed post on `Other` gives
    // null.
    expect(channelMessageOf(e, frame, origin, ['Toaster'])).toEqual(post);
  });
});
