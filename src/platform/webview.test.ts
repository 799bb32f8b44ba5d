import { describe, expect, it } from 'vitest';
import { channelMessageOf, loadableUrl } from './webview';

describe('loadableUrl', () => {
  it.each([
    ['https://share.demo.local/invite?x=1', true],
    ['http://share.demo.local/invite', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['http://127.0.0.1:4173/help.html', true],
  ])('%s: %s', (address, ok) => {
    expect(loadableUrl(address, 'http://127.0.0.1:4173') !== null).toBe(ok);
  });
});

describe('channelMessageOf', () => {
  const frame = {} as Window;
  const origin = 'https://sign.demo.local';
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
    expect(channelMessageOf(e, frame, origin, ['Toaster'])).toEqual(post);
  });
});
