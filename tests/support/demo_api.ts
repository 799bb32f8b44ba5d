import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { API_HOST } from '../../mock/api';
import { issueTokenFor, merchantByPhone } from '../../mock/data/merchants';
import { server } from '../../mock/node';
import { resetStore } from '../../mock/store';
import { clearSwitches } from '../../mock/switches';

/**
 * For a test file that talks to the stand-in API: serves it for the file, and before each test brings its store
 * back to the demo seed and signs the demo merchant of `phone` in (the request function sends his token).
 */
export function serveDemoApi(phone: string): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    resetStore();
    CustomModel.token = issueTokenFor(demoMerchant(phone));
  });
  afterEach(() => {
    server.resetHandlers();
    clearSwitches();
    CustomModel.token = null;
  });
}

/** The demo merchant of a phone; a test naming an unknown one fails at once. */
export function demoMerchant(phone: string) {
  const merchant = merchantByPhone(phone);
  if (!merchant) throw new Error(`no demo merchant ${phone}`);
  return merchant;
}

/** One call to the stand-in API with a merchant's token; the envelope it answers. */
export async function callAs(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const answer = await fetch(`${API_HOST}${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}
