import { API_HOST } from '../../mock/api';
import { type DemoMerchant, issueTokenFor, merchantByPhone } from '../../mock/data/merchants';

/** A demo merchant of the stand-in by his phone; a test that names a missing one fails at once. */
export function demoMerchant(phone: string): DemoMerchant {
  const m = merchantByPhone(phone);
  if (!m) throw new Error(`no demo merchant ${phone}`);
  return m;
}

/** A fresh session token of the demo merchant with this phone. */
export const tokenOf = (phone: string): string => issueTokenFor(demoMerchant(phone));

/** Calls the stand-in API as the holder of the token, with a JSON body when given; answers the decoded envelope. */
export async function call(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const answer = await fetch(`${API_HOST}${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}
