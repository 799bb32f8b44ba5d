/*
 * Runs the account opening end to end against an in-process mock server: create the order, ask for
 * pay parameters, settle it, then read the provider's properties. Further cases check who is
 * refused an order and that a merchant can't pay another's. The tests share one server and one
 * store, which is reset after each.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { callAs as call, demoMerchant as merchant } from '../../tests/support/demo_api';
import { DEMO_PHONES, issueTokenFor } from '../data/merchants';
import { DEMO_OPEN_ACCOUNT_FEE, settleOpenAccountOrder } from '../data/provider_views/account_opening';
import { reloadStore, resetStore } from '../store';
import { paymentHandlers } from './payment';
import { providerViewsHandlers } from './provider_views';
import { sessionHandlers } from './session';

/**
 * The flow crosses several handler groups, so they are all mounted together.
 */
const server = setupServer(...providerViewsHandlers, ...paymentHandlers, ...sessionHandlers);
// A request that no handler matches fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The first test leaves the account opened. Without the reset, later orders by the same merchant
// would be refused as already opened before their own checks ran.
afterEach(() => resetStore());
afterAll(() => server.close());

const CREATE = '/merchant/payment/providerOpenAccountOrder/create';

describe('stand-in account opening', () => {
  it("makes the order at the server's fee whatever the app names, and opens the account once it is paid", async () => {
    const provider = merchant(DEMO_PHONES.providerOnly);
    const token = issueTokenFor(provider);
    // The amount 1 is deliberately not the fee, so the next check shows that the sent value is
    // ignored.
    const order = await call(token, 'POST', CREATE, { payerId: 102, payAmount: 1 });
    expect(order).toMatchObject({ code: '200', data: { payAmount: DEMO_OPEN_ACCOUNT_FEE, payState: 0 } });
    // The owner's id is kept on the order but removed from the answer.
    expect(order.data).not.toHaveProperty('userId');

    const ali = await call(token, 'POST', '/merchant/payment/allinpay/aliPay', {
      transactionId: order.data.transactionId,
    });
    expect(new URLSearchParams(ali.data.payInfo).get('out_trade_no')).toBe(String(order.data.transactionId));
    const wx = await call(token, 'POST', '/merchant/payment/allinpay/wechatPay', {
      transactionId: order.data.transactionId,
    });
    expect(wx.data.timestamp).toMatch(/^\d+$/);

    // Settles the order directly in the mock data, since no real payment takes place.
    expect(settleOpenAccountOrder(order.data.transactionId)).toBe(true);
    const properties = await call(token, 'GET', '/merchant/provider/merchantProvider/properties');
    expect(properties.data).toMatchObject({ accountOpen: 1, accountOpenAmount: DEMO_OPEN_ACCOUNT_FEE });
    // The order is settled by now, so asking for pay parameters again must be refused.
    expect(await call(token, 'POST', '/merchant/payment/allinpay/aliPay', order.data)).toMatchObject({
      msg: '订单已支付',
    });
    expect(await call(token, 'POST', CREATE, { payerId: 102, payAmount: 1 })).toMatchObject({
      code: '500',
      msg: '您的账户已开通，无需重复开通',
    });

    // A reload of the demo keeps the paid opening.
    reloadStore();
    const reloaded = await call(token, 'GET', '/merchant/provider/merchantProvider/properties');
    expect(reloaded.data).toMatchObject({ accountOpen: 1, accountOpenAmount: DEMO_OPEN_ACCOUNT_FEE });
  });

  it.each([
    ['a merchant who is no provider', DEMO_PHONES.promoterOnly, { payerId: 303 }, '您还不是资源方'],
    ["another provider's id", DEMO_PHONES.providerOnly, { payerId: 101 }, '付款人有误'],
  ])('refuses an order for %s', async (_what, phone, body, msg) => {
    // Both refusals use code 500, so the message is what tells the two cases apart.
    expect(await call(issueTokenFor(merchant(phone)), 'POST', CREATE, body)).toMatchObject({
      code: '500',
      msg,
    });
  });

  it("hands out no pay parameters for another merchant's order", async () => {
    // The empty body is enough, because a missing `payerId` is accepted and the signed-in provider
    // pays.
    const order = await call(issueTokenFor(merchant(DEMO_PHONES.providerOnly)), 'POST', CREATE, {});
    const other = issueTokenFor(merchant(DEMO_PHONES.allRoles));
    expect(
      await call(other, 'POST', '/merchant/payment/allinpay/wechatPay', {
        transactionId: order.data.transactionId,
      }),
    ).toMatchObject({ code: '500', msg: '订单不存在' });
  });
});
