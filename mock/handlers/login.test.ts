/*
 * Drives the SMS sign-in handlers over real fetch calls that a mock server intercepts. A test
 * first requests a code and then logs in, since the login handler looks for a sent code before
 * anything but the phone format. Sent codes and merchants live in the shared store, which is reset
 * after each test so that no code or registration leaks into the next.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sessionPaths } from '@/business/utils/session_paths';
import { API_HOST } from '../api';
import { userIdOf } from '../auth';
import { DEMO_PHONES, merchantByPhone } from '../data/merchants';
import { resetStore } from '../store';
import { DEMO_SMS_CODE, loginHandlers, SMS_CODE_LIFETIME_MS } from './login';

const server = setupServer(...loginHandlers);
// A request no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Real timers are restored even if the lifetime test fails halfway; otherwise later tests would
// run on its frozen date.
afterEach(() => {
  resetStore();
  vi.useRealTimers();
});
afterAll(() => server.close());

const sendCode = async (phone: string) =>
  (await fetch(`${API_HOST}${sessionPaths.checkCode}?phone=${encodeURIComponent(phone)}`)).json();

/**
 * The body is spread last, so a test can replace the blank inviter.
 */
const login = async (body: Record<string, unknown>) =>
  (
    await fetch(`${API_HOST}${sessionPaths.login}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ inviterUserMobilePhoneNumber: '', ...body }),
    })
  ).json();

/** The merchant a token belongs to, as the stand-in sees it. */
const ownerOf = (token: string) => userIdOf(new Request(API_HOST, { headers: { Authorization: token } }));

describe('stand-in SMS sign-in', () => {
  it('signs a demo merchant in with the demo code, once per sent code', async () => {
    expect(await sendCode(DEMO_PHONES.allRoles)).toMatchObject({ code: '200' });
    const answer = await login({ phone: DEMO_PHONES.allRoles, smscode: DEMO_SMS_CODE });
    expect(answer.code).toBe('200');
    expect(ownerOf(answer.data)).toBe(merchantByPhone(DEMO_PHONES.allRoles)?.user.id);
    // The first sign-in deleted the sent code, so the right code now meets the expiry message, not
    // the wrong-code one.
    expect(await login({ phone: DEMO_PHONES.allRoles, smscode: DEMO_SMS_CODE })).toMatchObject({
      code: '500',
      msg: '验证码已失效，请重新获取',
    });
  });

  it.each([
    ['a wrong code', { phone: DEMO_PHONES.allRoles, smscode: '654321' }, '验证码错误'],
    ['a malformed phone', { phone: '23800000001', smscode: DEMO_SMS_CODE }, '手机号格式有误'],
    [
      'a phone no code was sent to',
      { phone: DEMO_PHONES.providerOnly, smscode: DEMO_SMS_CODE },
      '验证码已失效，请重新获取',
    ],
  ])('refuses %s', async (_, body, msg) => {
    // The code goes to one phone only. The row with the provider's phone therefore has a valid
    // number and the right code but no sending time.
    await sendCode(DEMO_PHONES.allRoles);
    expect(await login(body)).toMatchObject({ code: '500', msg, data: null });
  });

  it('refuses a code older than its lifetime', async () => {
    // Only Date is faked; the timers that fetch and the mock server may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendCode(DEMO_PHONES.allRoles);
    // The handler refuses ages above 300,000 ms, so the extra millisecond matters: at exactly five
    // minutes the code is still good.
    vi.setSystemTime(Date.now() + SMS_CODE_LIFETIME_MS + 1);
    expect((await login({ phone: DEMO_PHONES.allRoles, smscode: DEMO_SMS_CODE })).code).toBe('500');
  });

  it('registers a new phone as a merchant without a role', async () => {
    await sendCode('13912345678');
    const answer = await login({ phone: '13912345678', smscode: DEMO_SMS_CODE });
    const merchant = merchantByPhone('13912345678');
    expect(merchant?.user).toMatchObject({ providerId: null, distributorId: null, promoterId: null });
    expect(ownerOf(answer.data)).toBe(merchant?.user.id);
  });

  it.each([
    ['a promoter', DEMO_PHONES.promoterOnly, '200'],
    ['a provider', DEMO_PHONES.providerOnly, '200'],
    ['a merchant without a role', DEMO_PHONES.noRole, '500'],
    ['nobody', '13999999999', '500'],
    ['a malformed number', '<script>', '500'],
  ])('at registration, accepts an inviter who is %s only if he can invite', async (_, inviter, code) => {
    await sendCode('13912345678');
    const answer = await login({
      phone: '13912345678',
      smscode: DEMO_SMS_CODE,
      inviterUserMobilePhoneNumber: inviter,
    });
    expect(answer.code).toBe(code);
    // The inviter is checked before registerMerchant runs, so a refused sign-in must leave the
    // phone unregistered.
    expect(merchantByPhone('13912345678') !== undefined).toBe(code === '200');
  });

  // The inviter check sits in the branch for unknown phones; here the same number that is refused
  // at registration has no effect.
  it('does not check an inviter when a known merchant signs in', async () => {
    await sendCode(DEMO_PHONES.noRole);
    const answer = await login({
      phone: DEMO_PHONES.noRole,
      smscode: DEMO_SMS_CODE,
      inviterUserMobilePhoneNumber: '13999999999',
    });
    expect(answer.code).toBe('200');
  });
});
