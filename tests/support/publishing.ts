import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { MRoute } from '@/api_v2/MRoute';
import { issueToken } from '../../mock/auth';
import { server } from '../../mock/node';
import { resetStore } from '../../mock/store';
import { clearSwitches } from '../../mock/switches';

/** What a publishing test saw; both lists are emptied before each test. */
export interface PublishRecord {
  /** What the screen showed, in order: busy texts, toasts and dismissals. */
  screen: string[];
  /** The requests that wrote to the stand-in, with their bodies. */
  sent: { method: string; path: string; body: Record<string, unknown> }[];
}

/** Records every toast and busy text ("loading:…", "fail:…", "success:…", "info:…") and each "clear" in place of showing them. */
export function recordToasts(screen: string[]): void {
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    const p = typeof props === 'string' ? { content: props } : props;
    screen.push(`${p.icon ?? 'info'}:${String(p.content)}`);
    // A recorded toast has gone at once: whoever waits for it goes on.
    if (p.afterClose) queueMicrotask(p.afterClose);
    return { close() {} };
  });
  vi.spyOn(Toast, 'clear').mockImplementation(() => void screen.push('clear'));
}

/**
 * For a test file of the publishing helper: the stand-in API from its demo seed with user 1 signed in, the
 * toasts recorded instead of shown, and popping the page answered without a navigator.
 */
export function servePublishing(): PublishRecord {
  const record: PublishRecord = { screen: [], sent: [] };
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    resetStore();
    CustomModel.token = issueToken(1);
    record.screen.length = 0;
    record.sent.length = 0;
    recordToasts(record.screen);
    vi.spyOn(MRoute, 'pop').mockImplementation(() => true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'GET') return;
      record.sent.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: await request.clone().json(),
      });
    });
  });
  afterEach(() => {
    server.resetHandlers();
    server.events.removeAllListeners();
    clearSwitches();
    vi.restoreAllMocks();
  });
  return record;
}
