import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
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
    const merchant = merchantByPhone(phone);
    if (!merchant) throw new Error(`no demo merchant ${phone}`);
    CustomModel.token = issueTokenFor(merchant);
  });
  afterEach(() => {
    server.resetHandlers();
    clearSwitches();
    CustomModel.token = null;
  });
}
