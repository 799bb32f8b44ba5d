/*
 * Checks which demo records outlive a page reload. `reloadStore` drops only the in-memory tables,
 * so what is found afterwards was read back from localStorage; `resetStore` removes the saved
 * records too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueToken, userIdOf } from './auth';
import { merchantByPhone, registerMerchant } from './data/merchants';
import { newId, reloadStore, resetStore } from './store';

afterEach(() => resetStore());

const withToken = (token: string) => new Request('https://x', { headers: { Authorization: token } });

describe('what the demo keeps across a reload', () => {
  it('keeps sessions, registered merchants and the id counter, and a reset forgets them', () => {
    const merchant = registerMerchant('13900000077');
    const token = issueToken(merchant.user.id);
    reloadStore();
    expect(merchantByPhone('13900000077')?.user.id).toBe(merchant.user.id);
    expect(userIdOf(withToken(token))).toBe(merchant.user.id);
    // The counter resumes from the saved `lastId`; starting over, it would give 10,001 again.
    expect(newId()).toBeGreaterThan(merchant.user.id);
    resetStore();
    expect(merchantByPhone('13900000077')).toBeUndefined();
    expect(userIdOf(withToken(token))).toBeNull();
  });
});
