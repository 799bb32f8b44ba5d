/*
 * Checks that registration is stopped by a bad universal link before the SDK is reached, and that
 * the browser's implementation turns it down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserWeChat, registerWeChat, scriptedWeChat, setWeChat } from './wechat';

// The implementation in use outlives a test, and the browser test below needs the scripted one
// gone.
afterEach(() => setWeChat(browserWeChat));

describe('registerWeChat', () => {
  it('refuses a universal link that is not an https address, without asking the SDK', async () => {
    const sdk = scriptedWeChat();
    setWeChat(sdk);
    expect(await registerWeChat({ appId: 'wx1', universalLink: 'http://share.demo.local/app/' })).toBe(false);
    expect(sdk.registrations).toEqual([]);
    expect(await registerWeChat({ appId: 'wx1', universalLink: 'https://share.demo.local/app/' })).toBe(true);
    expect(sdk.registrations).toHaveLength(1);
  });

  it('answers false in a browser, where there is no SDK', async () => {
    // This link passes the https check, so the false comes from the browser's own `register`.
    expect(await registerWeChat({ appId: 'wx1', universalLink: 'https://share.demo.local/app/' })).toBe(
      false,
    );
    expect(await browserWeChat.isInstalled()).toBe(false);
  });
});
