/*
 * Exercises the certification flow without rendering a screen: which steps a merchant's flags call
 * for, which values a step accepts, and what "下一步" does with the answer. The first three groups
 * call plain functions with tables of input and expected result. The last drives a whole
 * `RealAuthFlow` against the demo API: values are handed over for a step, `next` checks and sends
 * them, and the tests then look at the flag, the step index, the requests and the error texts. Its
 * merchant and its records are built anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { overlay } from '@/api_v2/overlay';
import { RAW } from '@/api_v2/request_types';
import { payPaths } from '@/business/utils/pay_paths';
import { DEMO_PHONES } from '../../../../../mock/data/merchants';
import { server } from '../../../../../mock/node';
import { setSwitch } from '../../../../../mock/switches';
import { serveDemoApi } from '../../../../../tests/support/demo_api';
import { minePaths } from '../mine_paths';
import { nextShown, RealAuthFlow, signedMarker, stepRefusal, withPendingSteps } from './RealAuthFlow';

serveDemoApi(DEMO_PHONES.cardBound);

const user = (json: Parameters<typeof MerchantUserVoEntity.fromJson>[0]) =>
  MerchantUserVoEntity.fromJson(json);
const labels = (steps: readonly { label: string }[]) => steps.map((s) => s.label);

describe('the step list', () => {
  // Only a flag of 1 counts as done: a missing `allinpaySigned` and an `allinpayIdMatch` of 2 both
  // leave their step pending. A fresh list has a fixed order: identity, phone, bank card,
  // contract.
  it.each([
    [
      { allinpayIdMatch: 1, allinpayBind: 0, allinpayBankBind: 1, allinpaySigned: 0 },
      ['短信验证', '网上签约'],
    ],
    [
      { allinpayIdMatch: 0, allinpayBind: 0, allinpayBankBind: 0, allinpaySigned: 0 },
      ['身份信息', '短信验证', '银行卡信息', '网上签约'],
    ],
    [{ allinpayIdMatch: 1, allinpayBind: 1, allinpayBankBind: 1 }, ['网上签约']],
    [{ allinpayIdMatch: 2, allinpayBind: 1, allinpayBankBind: 1, allinpaySigned: 1 }, ['身份信息']],
    [{ allinpayIdMatch: 1, allinpayBind: 1, allinpayBankBind: 1, allinpaySigned: 1 }, []],
  ])('flags %j list %j', (flags, names) => {
    expect(labels(withPendingSteps([], user(flags)))).toEqual(names);
  });

  it('keeps the listed steps on a new merchant and appends only a step that came undone', () => {
    const first = withPendingSteps(
      [],
      user({ allinpayIdMatch: 1, allinpayBind: 0, allinpayBankBind: 1, allinpaySigned: 0 }),
    );
    // The phone is bound now, yet its step stays listed. Dropping it would move the contract from
    // index 1 to 0 under a flow that keeps its place by index.
    const same = withPendingSteps(
      first,
      user({ allinpayIdMatch: 1, allinpayBind: 1, allinpayBankBind: 1, allinpaySigned: 0 }),
    );
    expect(labels(same)).toEqual(['短信验证', '网上签约']);
    // The identity step would come first in a fresh list; here it goes to the end, so the indexes
    // of the steps already listed keep their meaning.
    const undone = withPendingSteps(
      same,
      user({ allinpayIdMatch: 0, allinpayBind: 1, allinpayBankBind: 1, allinpaySigned: 0 }),
    );
    expect(labels(undone)).toEqual(['短信验证', '网上签约', '身份信息']);
  });
});

describe('the step checks', () => {
  const contract = 'https://sign.demo.local/contract.html?session=s';
  const signed = `https://sign.demo.local${signedMarker()}%7B%7D`;
  // `null` lets the step pass. The checks are partly loose: a name of one space and a card number
  // of "6" go through, since only empty or absent values are refused there. The identity number is
  // matched from its start, so a leading "x" fails. Values of another step are refused like
  // missing ones. For the contract, "请先签约~" answers an absent or empty address and "请先签约" a page
  // that is not the signed one.
  it.each([
    ['allinpayIdMatch', { name: '王小明', idCardNumber: '11010519491231002X' }, null],
    ['allinpayIdMatch', { name: ' ', idCardNumber: '110105194912310021' }, null],
    ['allinpayIdMatch', { name: '', idCardNumber: '11010519491231002X' }, '请输入有效身份信息'],
    ['allinpayIdMatch', { name: '王小明', idCardNumber: 'x11010519491231002X' }, '请输入有效身份信息'],
    ['allinpayIdMatch', { verificationCode: '123456', phone: '13800000005' }, '请输入有效身份信息'],
    ['allinpayBind', { verificationCode: '123456', phone: '13800000005' }, null],
    ['allinpayBind', { verificationCode: '', phone: '13800000005' }, '请输入有效手机号和验证码'],
    ['allinpayBind', {}, '请输入有效手机号和验证码'],
    [
      'allinpayBankBind',
      { bankCardNumber: '6', openingBank: '招商银行', bankReservedPhoneNumber: '1' },
      null,
    ],
    [
      'allinpayBankBind',
      { bankCardNumber: '6', openingBank: '', bankReservedPhoneNumber: '1' },
      '请输入有效银行卡信息',
    ],
    ['allinpaySigned', {}, '请先签约~'],
    ['allinpaySigned', { url: '' }, '请先签约~'],
    ['allinpaySigned', { url: 'https://sign.demo.local/contract.html' }, '请先签约'],
    ['allinpaySigned', { url: 'https://sign.demo.local/contract.html', contract }, '请先签约'],
    ['allinpaySigned', { url: signed, contract }, null],
  ] as const)('%s with %j: %j', (flag, values, refusal) => {
    expect(stepRefusal(flag, values)).toBe(refusal);
  });

  // The button hides only while a field has the focus and the inset is not below 50: 49 still
  // shows it, 50 does not. `NaN` and the string "300" are not accepted as a small inset, so they
  // hide it too.
  it.each([
    [false, 500, true],
    [true, 0, true],
    [true, 49, true],
    [true, 50, false],
    [true, Number.NaN, false],
    [true, '300', false],
  ])('focused %s at inset %j shows "下一步": %s', (focused, inset, shown) => {
    expect(nextShown(focused, inset)).toBe(shown);
  });
});

describe('a step passes only on its proof', () => {
  const contract = 'https://sign.demo.local/contract.html?session=s';
  const marker = signedMarker();
  // A return page counts when it has the contract's origin and the marker begins in its path,
  // where a prefix such as `/sign` is allowed. The same marker inside a query or after a fragment
  // proves nothing, and neither does a contract address that carries the marker from the start, as
  // that page would pass before anything was signed.
  it.each([
    ['the return page of the contract origin', `https://sign.demo.local/sign${marker}%7B%7D`, contract, true],
    [
      'the marker in the query of the contract page',
      `${contract}&next=${marker}x`,
      `${contract}&next=${marker}x`,
      false,
    ],
    ['the marker in the query of another page', `https://sign.demo.local/go?to=${marker}x`, contract, false],
    ['the marker after a fragment', `https://sign.demo.local/go#${marker}x`, contract, false],
    ['the return page of another origin', `https://evil.demo.local${marker}x`, contract, false],
    [
      'the contract address being the return page',
      `https://sign.demo.local${marker}x`,
      `https://sign.demo.local${marker}x`,
      false,
    ],
    [
      'the return page of another app',
      `https://sign.demo.local/defaultJumpUrl.html?appId=other&bizContent=x`,
      contract,
      false,
    ],
    [
      'the return page without the contract it came from',
      `https://sign.demo.local${marker}x`,
      undefined,
      false,
    ],
  ])('the contract counts as signed on %s: %s', (_case, url, from, signed) => {
    // Without a contract the key is left out altogether, as when no contract address was ever
    // handed over.
    const values: Record<string, string> = from === undefined ? { url } : { url, contract: from };
    expect(stepRefusal('allinpaySigned', values)).toBe(signed ? null : '请先签约');
  });
});

describe('"下一步"', () => {
  // The flow gets this object through a callback and writes the passed flags into it, so the tests
  // read the outcome from `held` itself.
  let held: MerchantUserVoEntity;
  let certified: number;
  let requests: { path: string; body: string }[];
  let errors: string[];
  beforeEach(() => {
    // With the bank card already bound the list has three steps: identity at 0, phone at 1,
    // contract at 2. The index checks below rely on it.
    held = user({
      mobilePhoneNumber: '13800000005',
      allinpayIdMatch: 0,
      allinpayBind: 0,
      allinpayBankBind: 1,
      allinpaySigned: 0,
    });
    certified = 0;
    requests = [];
    errors = [];
    server.events.on('request:start', async ({ request }) => {
      const entry = { path: new URL(request.url).pathname, body: '' };
      // Recorded before the body is awaited, so the entries keep the order in which the requests
      // started; the body is filled in afterwards.
      requests.push(entry);
      entry.body = await request.clone().text();
    });
    // The original is kept and called from the mock, so an error is still shown as well as
    // recorded.
    const error = overlay.error;
    vi.spyOn(overlay, 'error').mockImplementation((text) => {
      errors.push(text);
      error(text);
    });
    // Vitest runs a function returned from `beforeEach` after the test; without it the listeners
    // would pile up from test to test.
    return () => server.events.removeAllListeners();
  });
  // The callback reads `held` at each call, so a test may replace the merchant before it builds
  // the flow.
  const flowOf = () => new RealAuthFlow({ user: () => held, onCertified: () => (certified += 1) });

  it('sends the values as handed, once for two quick taps, writes the flag in place and turns', async () => {
    const flow = flowOf();
    const announced = vi.fn();
    const stop = flow.steps.listen(announced);
    flow.handOverFor('allinpayIdMatch')({ name: '王小明', idCardNumber: '11010519491231002X' });
    // Neither call is awaited before the other starts: the second has to find the flow busy and
    // send nothing, which the single recorded request proves.
    const first = flow.next();
    const second = flow.next();
    expect(flow.busy.get()).toBe(true);
    await Promise.all([first, second]);
    expect(requests).toEqual([
      { path: minePaths.certificationIdMatch, body: '{"name":"王小明","idCardNumber":"11010519491231002X"}' },
    ]);
    expect(held.allinpayIdMatch).toBe(1);
    expect(flow.stepIndex.get()).toBe(1);
    expect(flow.busy.get()).toBe(false);
    // Passing a step changes its flag and the index but not the list, so listeners of `steps` hear
    // nothing.
    expect(announced).not.toHaveBeenCalled();
    stop();
    // Going back works from index 1; at 0 there is no earlier step and the answer is false.
    expect(flow.back()).toBe(true);
    expect(flow.stepIndex.get()).toBe(0);
    expect(flow.back()).toBe(false);
  });

  // Only a success envelope passes a step: a bare JSON null says nothing of the server's verdict.
  it.each([
    [
      'allinpayIdMatch',
      { name: '王小明', idCardNumber: '11010519491231002X' },
      minePaths.certificationIdMatch,
    ],
    ['allinpayBind', { verificationCode: '123456', phone: '13800000005' }, payPaths.bindPhone],
    [
      'allinpayBankBind',
      {
        bankCardNumber: '6214836551010123456',
        openingBank: '招商银行',
        bankReservedPhoneNumber: '13800000005',
      },
      minePaths.certificationApplyBindBankCard,
    ],
  ] as const)('%s stays put on a bare null answer', async (flag, values, path) => {
    // The computed key comes last and overrides the 1 given before it, so the step under test is
    // pending and stands at index 0. The contract stays pending behind it, which gives a wrongly
    // passed step an index 1 to move to.
    held = user({ allinpayIdMatch: 1, allinpayBind: 1, allinpayBankBind: 1, allinpaySigned: 0, [flag]: 0 });
    setSwitch(path, { mode: 'body', body: null });
    const flow = flowOf();
    flow.handOverFor(flag)(values);
    await flow.next();
    expect(requests.map((r) => r.path)).toEqual([path]);
    expect(errors).toEqual(['服务返回数据异常']);
    expect(held[flag]).toBe(0);
    expect(flow.stepIndex.get()).toBe(0);
    expect(flow.busy.get()).toBe(false);
  });

  it('keeps step, flag and values on a refused request, and a refused check sends nothing', async () => {
    const flow = flowOf();
    await flow.next();
    expect(errors).toEqual(['请输入有效身份信息']);
    expect(requests).toEqual([]);
    // A non-empty name and a well-formed number satisfy the local check, so this refusal comes
    // from the request, with the server's own text.
    flow.handOverFor('allinpayIdMatch')({ name: 'Tom', idCardNumber: '11010519491231002X' });
    await flow.next();
    expect(errors).toEqual(['请输入有效身份信息', '请输入真实姓名']);
    expect(held.allinpayIdMatch).toBe(0);
    expect(flow.stepIndex.get()).toBe(0);
    // The values survive the refusal, so the merchant can correct them instead of starting again.
    expect(flow.formData).toEqual({ name: 'Tom', idCardNumber: '11010519491231002X' });
  });

  it("binds the phone with the server's message on a failure, then passes and ends on the signed contract", async () => {
    const flow = flowOf();
    flow.handOverFor('allinpayIdMatch')({ name: '王小明', idCardNumber: '11010519491231002X' });
    await flow.next();
    // The phone step starts with the identity's values still held.
    await flow.next();
    expect(errors).toEqual(['请输入有效手机号和验证码']);
    setSwitch(payPaths.bindPhone, { mode: 'fail', code: '500', msg: '验证码错误' });
    flow.handOverFor('allinpayBind')({ verificationCode: '123456', phone: '13800000005' });
    await flow.next();
    expect(errors.at(-1)).toBe('验证码错误');
    expect(flow.stepIndex.get()).toBe(1);
    expect(held.allinpayBind).toBe(0);

    // Replaces the failing switch: with a delay of 0 the endpoint answers as usual again.
    setSwitch(payPaths.bindPhone, { mode: 'stall', ms: 0 });
    await ApiUtils.requestApi(payPaths.sendVerificationCode, { type: RAW, params: { phone: '13800000005' } });
    // Nothing is handed over anew: the code and phone from the failed attempt are still held and
    // are sent again.
    await flow.next();
    expect(flow.stepIndex.get()).toBe(2);
    flow.handOverFor('allinpaySigned')({
      url: `http://localhost/demo/sign${signedMarker()}x`,
      contract: 'http://localhost/demo/sign/contract.html?session=s',
    });
    await flow.next();
    expect(held.allinpaySigned).toBe(1);
    expect(certified).toBe(1);
    // The contract is the last step, so the index stays at 2 and `onCertified` marks the end
    // instead.
    expect(flow.stepIndex.get()).toBe(2);
  });
});
