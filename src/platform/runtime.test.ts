import { describe, expect, it } from 'vitest';
import { runtimePlatform } from './runtime';

describe('runtimePlatform', () => {
  it.each([
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    // Safari has webkit message handlers too, but no shell bridge among them.
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{}, 'web'],
  ])('%j runs in %s', (win, platform) => {
    expect(runtimePlatform(win)).toBe(platform);
  });

  it('answers web in the test browser', () => {
    expect(runtimePlatform()).toBe('web');
  });
});
