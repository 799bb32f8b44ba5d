/*
 * Exercises withdrawals, invitations, distributor bindings, contract signing, card binding and
 * card reading against the mock handlers for the merchant's own screens. Calls go out with the
 * token of a demo merchant, and results are read back through later requests or from the stored
 * merchant. Each test starts from the seeded store, because resetStore runs after every one;
 * reloadStore, in contrast, imitates a restart of the demo that must keep changes. Several tests
 * depend on the order of their calls, as a withdrawal empties the balance and a signing session
 * works once.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '@/api_v2/settings';
import { minePaths } from '@/business/view/mineViews/mine_paths';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { call, demoMerchant, tokenOf } from '../../tests/support/stand_in_calls';
import { DEMO_READ_CARD } from '../bank_services';
import { DEMO_PHONES } from '../data/merchants';
import { reloadStore, resetStore } from '../store';
import { mineViewsHandlers } from './mine_views';

/**
 * These handlers alone must answer every address used below, including the card-reading service
 * and the signing notification, since an unmatched request is an error.
 */
const server = setupServer(...mineViewsHandlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetStore());
afterAll(() => server.close());

const prepare = (token: string, storeId: number) =>
  call(token, 'GET', `${minePaths.withdrawPrepare}?storeId=${storeId}`);

describe('stand-in withdrawals', () => {
  it('takes the whole available amount, fixes the fees itself and then has nothing left', async () => {
    const token = tokenOf(DEMO_PHONES.allRoles);
    expect((await prepare(token, 5201)).data).toMatchObject({
      storeId: 5201,
      availableWithdrawAmount: 21_400,
    });
    // An amount in the body is not the server's business.
    const granted = await call(token, 'POST', minePaths.withdrawCreate(5201), { amount: 1 });
    // Amounts are in hundredths of a yuan. The fee is 0.6 percent of 21,400, which is 128.4 and
    // becomes 128; with the base fee of 100, 21,400 - 128 - 100 leaves 21,172.
    expect(granted.data).toMatchObject({
      storeId: 5201,
      inputWithdrawAmount: 21_400,
      withdrawTxFee: 128,
      withdrawTxBaseFee: 100,
      actualWithdrawAmount: 21_172,
      withdrawSuccessTime: null,
    });
    expect((await prepare(token, 5201)).data.availableWithdrawAmount).toBe(0);
    const again = await call(token, 'POST', minePaths.withdrawCreate(5201));
    // Zero is also below the minimum, so this message shows that an empty balance is checked
    // before the 100 yuan limit.
    expect(again).toMatchObject({ code: '500', msg: '暂无可提现金额' });
    const first = await call(
      token,
      'GET',
      `${minePaths.storeWithdrawRecords}?pageNo=1&pageSize=10&storeId=5201`,
    );
    // The new record comes first, ahead of the 25 seeded ones, which makes the total 26.
    expect(first.data.records[0].id).toBe(granted.data.id);
    expect(first.data.total).toBe(26);

    // A reload of the demo keeps what was withdrawn.
    reloadStore();
    expect((await prepare(token, 5201)).data.availableWithdrawAmount).toBe(0);
    const kept = await call(
      token,
      'GET',
      `${minePaths.storeWithdrawRecords}?pageNo=1&pageSize=10&storeId=5201`,
    );
    expect(kept.data.records[0].id).toBe(granted.data.id);
  });

  // Each row should meet just one obstacle, so that the message proves which check refused it.
  it.each([
    ['below its own minimum', DEMO_PHONES.promoterOnly, 5303, '提现金额不得低于100元'],
    ['for a store that is not his', DEMO_PHONES.promoterOnly, 5101, '店铺不存在'],
    ['before the certification', DEMO_PHONES.providerOnly, 5102, '请先完成提现认证'],
  ])('refuses a withdrawal %s', async (_case, phone, storeId, msg) => {
    // With all four certification flags set, the promoter's rows get past the certification check
    // and reach the minimum and the ownership check. The provider keeps his seeded flags and is
    // stopped by it.
    if (phone === DEMO_PHONES.promoterOnly) {
      Object.assign(demoMerchant(phone).user, {
        allinpayIdMatch: 1,
        allinpayBind: 1,
        allinpayBankBind: 1,
        allinpaySigned: 1,
      });
    }
    const answer = await call(tokenOf(phone), 'POST', minePaths.withdrawCreate(storeId));
    expect(answer).toMatchObject({ code: '500', msg });
  });

  it('lists 25 withdrawals a store, processing and arrived, to 19-digit cards', async () => {
    const token = tokenOf(DEMO_PHONES.allRoles);
    // Three pages of 10 cover the 25 records as 10, 10 and 5.
    const pages = await Promise.all(
      [1, 2, 3].map((no) =>
        call(token, 'GET', `${minePaths.storeWithdrawRecords}?pageNo=${no}&pageSize=10&storeId=5101`),
      ),
    );
    const records = pages.flatMap((p) => p.data.records);
    expect(records).toHaveLength(25);
    // Comparing sets shows that no card has another length, not merely that some have 19 digits.
    expect(new Set(records.map((r) => r.bankCard.length))).toEqual(new Set([19]));
    expect(records.some((r) => r.withdrawSuccessTime === null)).toBe(true);
    expect(records.some((r) => r.withdrawSuccessTime !== null)).toBe(true);
    for (const r of records) {
      expect(r.actualWithdrawAmount).toBe(r.inputWithdrawAmount - r.withdrawTxFee - r.withdrawTxBaseFee);
    }
    // Store 5101 belongs to another merchant, so its history is refused outright, not answered as
    // an empty list.
    const foreign = await call(
      tokenOf(DEMO_PHONES.promoterOnly),
      'GET',
      `${minePaths.storeWithdrawRecords}?storeId=5101`,
    );
    expect(foreign.code).toBe('500');
  });
});

describe('stand-in invitations and distributors', () => {
  it("lists the role's invitees by rebate either way, and nobody for a role that invited nobody", async () => {
    const all = tokenOf(DEMO_PHONES.allRoles);
    const high = await call(all, 'GET', `${minePaths.invitePromoterList}?desc=true&roleType=1`);
    // A missing reward counts as 0, as the ordering is expected to treat it.
    const rewards = high.data.map(
      (r: { inviterAccumulateReward: number | null }) => r.inviterAccumulateReward ?? 0,
    );
    // Guards the order check below, which a list of one or none would pass trivially.
    expect(rewards.length).toBeGreaterThan(10);
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself.
    expect(rewards).toEqual([...rewards].sort((a: number, b: number) => b - a));
    const low = await call(all, 'GET', `${minePaths.invitePromoterList}?desc=false&roleType=1`);
    // Only the first entry is compared, so the order among equal rewards stays open.
    expect(low.data[0].inviterAccumulateReward ?? 0).toBe(Math.min(...rewards));
    const promoter = await call(all, 'GET', `${minePaths.invitePromoterList}?desc=true&roleType=3`);
    expect(promoter.data.map((r: { inviterAccumulateReward: number }) => r.inviterAccumulateReward)).toEqual([
      1250, 1234, 100,
    ]);
    const none = await call(
      tokenOf(DEMO_PHONES.promoterOnly),
      'GET',
      `${minePaths.invitePromoterList}?desc=true&roleType=3`,
    );
    // A role the merchant holds but has invited nobody with is a success with an empty list; the
    // role he does not hold, just below, is a failure.
    expect(none.data).toEqual([]);
    const notHeld = await call(
      tokenOf(DEMO_PHONES.promoterOnly),
      'GET',
      `${minePaths.invitePromoterList}?desc=true&roleType=1`,
    );
    expect(notHeld.code).toBe('500');
  });

  it("lists only the provider's own bindings by income and unbinds one of his, not another's", async () => {
    const token = tokenOf(DEMO_PHONES.allRoles);
    const list = async (desc: boolean) =>
      (await call(token, 'GET', `${providerPaths.distributorManageList}?desc=${desc}`)).data as {
        id: number;
        accumulateIncome: number | null;
        distributorStatus: string;
      }[];
    const high = await list(true);
    expect(high.map((b) => b.id)).toEqual([7001, 7002, 7003, 7004, 7005]);
    // This is not the plain reverse of the list above: 7004 stays ahead of 7005 both ways, as
    // entries that rank equal do under a stable sort.
    expect((await list(false)).map((b) => b.id)).toEqual([7004, 7005, 7003, 7002, 7001]);

    // Tried before the owner's own call, while 7002 is still bound, so the refusal can only come
    // from whose binding it is.
    const other = await call(
      tokenOf(DEMO_PHONES.providerOnly),
      'GET',
      providerPaths.distributorManageUnbind(7002),
    );
    expect(other).toMatchObject({ code: '500', msg: '分销商不存在' });
    expect(await call(token, 'GET', providerPaths.distributorManageUnbind(7002))).toMatchObject({
      code: '200',
    });
    // Unbinding keeps the entry in the list and sets its status to '0'; it does not remove it.
    expect((await list(true)).find((b) => b.id === 7002)?.distributorStatus).toBe('0');
    reloadStore();
    expect((await list(true)).find((b) => b.id === 7002)?.distributorStatus).toBe('0');
  });
});

describe('stand-in contract signing', () => {
  it('answers a signing page whose one-time session signs the merchant', async () => {
    const token = tokenOf(DEMO_PHONES.cardBound);
    const { data: address } = await call(token, 'GET', minePaths.certificationSignContract);
    const page = new URL(address);
    expect(page.pathname).toBe('/demo/sign/contract.html');
    expect(page.searchParams.get('appId')).toBe('allinpay-demo');
    // The notification address is taken from the signing page's own query, as the page would do.
    // Without one, new URL throws and the test stops here.
    const notify = new URL(page.searchParams.get('notify') ?? '');
    const session = page.searchParams.get('session');
    // The signing page reports without a token, as the payment provider would.
    const signed = await fetch(notify, { method: 'POST', body: JSON.stringify({ session }) });
    expect(await signed.json()).toMatchObject({ code: '200' });
    expect(demoMerchant(DEMO_PHONES.cardBound).user.allinpaySigned).toBe(1);
    // The session was used up by the first report, so repeating it must fail even though nothing
    // else changed.
    const again = await fetch(notify, { method: 'POST', body: JSON.stringify({ session }) });
    expect(await again.json()).toMatchObject({ code: '500' });
  });

  it('lets the certified merchant withdraw exactly the minimum', async () => {
    // Sets three of the four flags used in the refusal test above; allinpayBankBind stays as the
    // demo data has it for this merchant.
    Object.assign(demoMerchant(DEMO_PHONES.cardBound).user, {
      allinpayIdMatch: 1,
      allinpayBind: 1,
      allinpaySigned: 1,
    });
    const token = tokenOf(DEMO_PHONES.cardBound);
    const granted = await call(token, 'POST', minePaths.withdrawCreate(5105));
    // 10,000 is exactly 100 yuan, so the limit itself is allowed. The fee is again 0.6 percent,
    // here 60 without rounding.
    expect(granted.data).toMatchObject({ inputWithdrawAmount: 10_000, withdrawTxFee: 60 });
  });
});

describe('stand-in bank-card binding', () => {
  const bind = (body: Record<string, string>) =>
    call(tokenOf(DEMO_PHONES.providerOnly), 'POST', minePaths.certificationApplyBindBankCard, body);
  // The spaces are deliberate input: the stored number is expected without them. Its 19 digits
  // give a Luhn sum of 70, which is divisible by 10; ending in 7 instead of 6 gives 71 and fails.
  const card = {
    bankCardNumber: '6214 8365 5101 0123 456',
    openingBank: '招商银行',
    bankReservedPhoneNumber: '13800000002',
  };

  it.each([
    [
      'a number failing its check digit',
      { ...card, bankCardNumber: '6214836551010123457' },
      '银行卡号有误，请核对后重试',
    ],
    ['no bank', { ...card, openingBank: ' ' }, '请填写开户银行'],
    [
      'a reserved phone that is no mobile number',
      { ...card, bankReservedPhoneNumber: '1380000' },
      '银行预留手机号有误',
    ],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await bind(body)).toMatchObject({ code: '500', msg });
    // A refused card must leave the binding flag untouched, not just return an error.
    expect(demoMerchant(DEMO_PHONES.providerOnly).user.allinpayBankBind).toBe(0);
  });

  it('binds a valid card, and the withdrawals go to it, also after a reload', async () => {
    expect(await bind(card)).toMatchObject({ code: '200' });
    expect(demoMerchant(DEMO_PHONES.providerOnly).user.allinpayBankBind).toBe(1);
    reloadStore();
    // Asking the withdrawal endpoint after the reload shows that the card number itself was kept,
    // along with the flag.
    expect((await prepare(tokenOf(DEMO_PHONES.providerOnly), 5102)).data.bankCard).toBe(
      '6214836551010123456',
    );
  });
});

describe('the stand-in card-reading service', () => {
  // The key travels in the query and the picture in the body, so either can be varied alone.
  const read = async (body: string, key = settings.ocrKey) => {
    const url = new URL(settings.ocrUrl);
    url.searchParams.set('appkey', key);
    return (await fetch(url, { method: 'POST', body })).json();
  };

  it('reads the demo card off a picture it can decode, and none off anything else or under another key', async () => {
    // A few leading bytes are enough here, so a test needs no whole picture.
    expect((await read(`image=${btoa('\xff\xd8\xff\xe0')}`)).result).toEqual({
      code: 200,
      data: DEMO_READ_CARD,
    });
    expect((await read(`image=${btoa('\x89PNG\r\n')}`)).result.code).toBe(200);
    // In turn: no picture, a format that is not accepted, text that is not base64, and good
    // picture data without the image field.
    for (const body of ['image=', `image=${btoa('GIF89a')}`, 'image=not base64!', btoa('\xff\xd8\xff\xe0')]) {
      expect((await read(body)).result.code).not.toBe(200);
    }
    // A wrong key shows in the outer code, whereas an unreadable picture shows in result.code.
    expect((await read(`image=${btoa('\xff\xd8\xff\xe0')}`, 'another')).code).not.toBe('10000');
  });
});
