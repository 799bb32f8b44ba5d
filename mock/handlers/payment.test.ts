/*
 * Runs one merchant through the phone binding against the payment handlers, served by an
 * in-process msw server. The steps share the store's record of sent codes, so their order matters:
 * bind unasked, ask for a code to a wrong number, ask properly, then bind. The session handlers
 * are there for the user info requests that read the result back.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { callAs as call, demoMerchant as merchant } from '../../tests/support/demo_api';
import { DEMO_PHONES, issueTokenFor } from '../data/merchants';
import { DEMO_ALLINPAY_CODE } from '../data/payment';
import { reloadStore, resetStore } from '../store';
import { paymentHandlers } from './payment';
import { sessionHandlers } from './session';

const server = setupServer(...paymentHandlers, ...sessionHandlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetStore());
afterAll(() => server.close());

describe('stand-in payment phone binding', () => {
  it('binds the phone with the demo code once one was sent to the merchant himself', async () => {
    const provider = merchant(DEMO_PHONES.providerOnly);
    const token = issueTokenFor(provider);
    const phone = DEMO_PHONES.providerOnly;
    const bind = (verificationCode: string) =>
      call(token, 'POST', '/merchant/auth/allinpay/bindPhone', { phone, verificationCode });
    // With no code sent the handler refuses before comparing, so even the right code gets the
    // expired message.
    expect(await bind(DEMO_ALLINPAY_CODE)).toMatchObject({ msg: '验证码已失效，请重新获取' });
    expect(
      await call(token, 'GET', `/merchant/auth/allinpay/sendVerificationCode?phone=${DEMO_PHONES.allRoles}`),
    ).toMatchObject({ code: '500', msg: '手机号有误' });
    await call(token, 'GET', `/merchant/auth/allinpay/sendVerificationCode?phone=${phone}`);
    // A wrong code leaves the sent one in place, which is why the next bind works without another
    // send.
    expect(await bind('654321')).toMatchObject({ code: '500', msg: '验证码错误' });
    expect(provider.user.allinpayBind).toBe(0);
    expect(await bind(DEMO_ALLINPAY_CODE)).toMatchObject({ code: '200' });
    expect(provider.user.allinpayBind).toBe(1);
    const user = await call(token, 'GET', '/merchant/auth/merchantUserInfo');
    expect(user.data.allinpayBind).toBe(1);

    // A reload of the demo keeps the binding: the certification does not ask for it again.
    reloadStore();
    const reloaded = await call(token, 'GET', '/merchant/auth/merchantUserInfo');
    expect(reloaded.data.allinpayBind).toBe(1);
  });
});
