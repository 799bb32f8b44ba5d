import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { overlay } from '@/api_v2/overlay';
import { issueToken } from '../../mock/auth';
import { server } from '../../mock/node';
import { resetStore } from '../../mock/store';
import { clearSwitches } from '../../mock/switches';

/** What a screen test saw; both lists are emptied before each test. */
export interface ScreenRecord {
  /** The API requests, as "METHOD /path". */
  requests: string[];
  /** The overlay's messages, as "kind text" ("error 请先打分"), busy texts and dismissals included. */
  toasts: string[];
}

/**
 * For a test file of screens over the stand-in API: serves it, signs demo merchant 1 in, and records the API
 * requests and the overlay's messages of each test.
 */
export function recordScreens(): ScreenRecord {
  const record: ScreenRecord = { requests: [], toasts: [] };
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterAll(() => server.close());
  beforeEach(() => {
    resetStore();
    CustomModel.token = issueToken(1);
    record.requests.length = 0;
    record.toasts.length = 0;
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.hostname.startsWith('api.')) record.requests.push(`${request.method} ${url.pathname}`);
    });
    for (const kind of ['success', 'info', 'error'] as const) {
      vi.spyOn(overlay, kind).mockImplementation(
        (text: string) => void record.toasts.push(`${kind} ${text}`),
      );
    }
    vi.spyOn(overlay, 'loading').mockImplementation(
      (text = '') => void record.toasts.push(`loading ${text}`),
    );
    vi.spyOn(overlay, 'dismiss').mockImplementation(() => void record.toasts.push('dismiss'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    server.resetHandlers();
    clearSwitches();
    server.events.removeAllListeners();
  });
  return record;
}
