/*
 * Checks that an unanswered request is reported as an error only when its origin is the mock API's
 * or the bucket's; the path plays no part, and other origins pass without an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/api_v2/settings';
import { API_HOST } from './api';
import { onUnhandledRequest } from './unhandled';

describe('onUnhandledRequest', () => {
  it.each([
    [`${API_HOST}/merchant/not/answered`, true],
    [`${settings.ossHost}/no/such/file.png`, true],
    ['http://127.0.0.1:4173/assets/index.js', false],
    ['https://picsum.example/a.png', false],
  ])('%s fails loudly: %s', (url, loud) => {
    const print = { warning: vi.fn(), error: vi.fn() };
    onUnhandledRequest(new Request(url), print);
    expect(print.error).toHaveBeenCalledTimes(loud ? 1 : 0);
  });
});
