/*
 * Checks the withdrawal rules, the form's flow and the record list against the demo API, without
 * rendering a page. The two rules are plain functions tested by tables. The flow is built by a
 * helper that supplies the store id and a record page which stays open until the test closes it.
 * Since withdraw() works from the preparation that load() holds, tests that expect a request load
 * first. Logs of requests, busy texts and error toasts are started anew for each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WITHDRAW_TOO_LOW,
  WithdrawPrepareVoEntity,
} from '@/api_v2/Model/business/vo/withdraw_prepare_vo_entity';
import { WithdrawRecordVoEntity } from '@/api_v2/Model/business/vo/withdraw_record_vo_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { overlay } from '@/api_v2/overlay';
import { PagedList } from '@/business/view/widget/paged_list';
import { API_HOST } from '../../../../../mock/api';
import { DEMO_PHONES } from '../../../../../mock/data/merchants';
import { server } from '../../../../../mock/node';
import { setSwitch } from '../../../../../mock/switches';
import { serveDemoApi } from '../../../../../tests/support/demo_api';
import { minePaths, withdrawRecordFetch } from '../mine_api';

/**
 * The toast for an answer that arrived but does not hold what was asked for.
 */
const BAD_ANSWER = '服务返回数据异常';

import { noSign, type WithdrawDeps, WithdrawFlow, withdrawRefusal } from './WithdrawFlow';

serveDemoApi(DEMO_PHONES.allRoles);

describe('the withdrawal rules', () => {
  const prepare = (fen: number) => WithdrawPrepareVoEntity.fromJson({ availableWithdrawAmount: fen });
  // Amounts are in fen. The usual minimum is 10000, so 9999 is refused and 10000 passes; with the
  // low minimum 1 is enough. A preparation not yet loaded (null) is refused like an amount of 0.
  it.each([
    [false, null, WITHDRAW_TOO_LOW],
    [false, 0, WITHDRAW_TOO_LOW],
    [false, 1, WITHDRAW_TOO_LOW],
    [false, 9999, WITHDRAW_TOO_LOW],
    [false, 10000, null],
    [true, null, WITHDRAW_TOO_LOW],
    [true, 0, WITHDRAW_TOO_LOW],
    [true, 1, null],
    [true, 9999, null],
    [true, 10000, null],
  ])('low minimum %s, %j fen available: refusal %j', (low, fen, refusal) => {
    expect(withdrawRefusal(fen === null ? null : prepare(fen), low)).toBe(refusal);
  });

  const all = { allinpayIdMatch: 1, allinpayBind: 1, allinpayBankBind: 1, allinpaySigned: 1 };
  // Only the value 1 counts as done: 0, null and 2 each bring the certification up first.
  it.each([
    ['all four done', all, false],
    ['one at 0', { ...all, allinpayBind: 0 }, true],
    ['one left out by the server', { ...all, allinpaySigned: null }, true],
    ['one neither 0 nor 1', { ...all, allinpayIdMatch: 2 }, true],
  ])('certification %s: shows it first %s', (_case, flags, shown) => {
    expect(noSign(MerchantUserVoEntity.fromJson(flags))).toBe(shown);
  });
});

describe('the withdrawal form', () => {
  let requests: string[];
  let busyTexts: string[];
  let errors: string[];
  beforeEach(() => {
    requests = [];
    busyTexts = [];
    errors = [];
    // Recorded, not replaced: the flow learns from the overlay whether a toast took its busy overlay's place.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      requests.push(`${request.method} ${url.pathname}${url.search}`);
    });
    const loading = overlay.loading;
    vi.spyOn(overlay, 'loading').mockImplementation((text) => {
      busyTexts.push(text ?? '');
      loading(text);
    });
    const error = overlay.error;
    vi.spyOn(overlay, 'error').mockImplementation((text) => {
      errors.push(text);
      error(text);
    });
    // Vitest runs a function returned from beforeEach after the test, so no listener goes on
    // logging into the next one.
    return () => server.events.removeAllListeners();
  });

  // Builds a flow together with the list of records it opened and a way to close the record page.
  // The store id is a function, so a test can change its answer after the flow was made.
  function flowOf(storeId: () => number | null = () => 5201) {
    let comeBack = () => {};
    const opened: WithdrawRecordVoEntity[] = [];
    const deps: WithdrawDeps = {
      storeId,
      lowMinimum: false,
      openRecord: (record) => {
        opened.push(record);
        // Stays pending until back() is called, as a record page stays open until the user leaves
        // it; withdraw() waits for it.
        return new Promise<void>((resolve) => {
          comeBack = resolve;
        });
      },
    };
    // back() looks comeBack up when it is called. Handing out comeBack itself would pass on the
    // empty function it holds before a record opens.
    return { flow: new WithdrawFlow(deps), opened, back: () => comeBack() };
  }

  // Gives the available amount when a preparation is held and otherwise the name of the state,
  // such as "failed", so one comparison covers both.
  const held = (flow: WithdrawFlow) => {
    const p = flow.preparation.get();
    return p.kind === 'held' ? p.prepare.availableWithdrawAmount : p.kind;
  };
  const prepares = () => requests.filter((r) => r.includes(minePaths.withdrawPrepare)).length;

  it('loads the store\'s preparation under "请稍候"; without a store it asks for nothing', async () => {
    const { flow } = flowOf();
    await flow.load();
    expect(busyTexts).toEqual(['请稍候']);
    expect(requests).toEqual([`GET ${minePaths.withdrawPrepare}?storeId=5201`]);
    expect(held(flow)).toBe(21_400);

    // Without a store the load ends as failed, and the request count stays at the one made by the
    // first flow.
    const none = flowOf(() => null).flow;
    await none.load();
    expect(held(none)).toBe('failed');
    expect(requests).toHaveLength(1);
  });

  it('says a failed load failed, and a retry holds the preparation', async () => {
    setSwitch(minePaths.withdrawPrepare, { mode: 'fail', code: '500', msg: '系统繁忙' });
    const { flow } = flowOf();
    await flow.load();
    expect(held(flow)).toBe('failed');
    expect(errors).toEqual(['系统繁忙']);
    setSwitch(minePaths.withdrawPrepare, { mode: 'stall', ms: 0 });
    await flow.load();
    expect(held(flow)).toBe(21_400);
  });

  it('sends one request without a body for the store on screen, opens its record and reloads', async () => {
    let storeNow: number | null = 5201;
    const { flow, opened, back } = flowOf(() => storeNow);
    await flow.load();
    // The active role changes after the figures came: "提现" still names the store they are for.
    storeNow = 5301;
    const bodies: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST')
        void request
          .clone()
          .text()
          .then((b) => bodies.push(b));
    });
    // Both calls start before either is awaited. The first sets busy at once, so the second
    // returns without sending.
    const first = flow.withdraw();
    const second = flow.withdraw();
    expect(flow.busy.get()).toBe(true);
    // Only the second call can be awaited here: the first does not end until back() closes the
    // record.
    await second;
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([`POST ${minePaths.withdrawCreate(5201)}`]);
    // One entry, and it is empty: a single POST went out and it carried no body.
    expect(bodies).toEqual(['']);
    expect(opened[0]).toBeInstanceOf(WithdrawRecordVoEntity);
    expect(opened[0]).toMatchObject({ inputWithdrawAmount: 21_400, actualWithdrawAmount: 21_172 });
    await vi.waitFor(() => expect(flow.busy.get()).toBe(false));
    const afterGrant = prepares();
    // One preparation request from the first load and one after the grant, made while the record
    // is still open. Coming back from the record makes the third.
    expect(afterGrant).toBe(2);
    back();
    await first;
    expect(prepares()).toBe(3);
    // The whole available amount was withdrawn, so nothing is left.
    expect(held(flow)).toBe(21_400 - 21_400);
  });

  it.each([
    ['refused', { mode: 'fail', code: '500', msg: '提现通道维护中' } as const, '提现通道维护中'],
    ['failing outright', { mode: 'httpError', status: 502 } as const, '网络请求失败（502）'],
    // A success that holds no withdrawal of this store is no grant: no record opens with "平台处理中" and "--".
    ['answered with an empty record', { mode: 'body', body: { code: '200', data: {} } } as const, BAD_ANSWER],
    ['answered with a bare null', { mode: 'body', body: null } as const, BAD_ANSWER],
    [
      'answered without its amounts',
      { mode: 'body', body: { code: '200', data: { id: 7, storeId: 5201 } } } as const,
      BAD_ANSWER,
    ],
    [
      'answered for another store',
      {
        mode: 'body',
        body: {
          code: '200',
          data: { id: 7, storeId: 9999, inputWithdrawAmount: 100, actualWithdrawAmount: 99 },
        },
      } as const,
      BAD_ANSWER,
    ],
  ])('a request %s shows its toast, opens nothing and reloads the figures', async (_case, sw, toast) => {
    const { flow, opened } = flowOf();
    await flow.load();
    // Set only after the load, so the figures are in place and the withdrawal request alone gets
    // this answer.
    setSwitch(minePaths.withdrawCreate(':id'), sw);
    const dismiss = vi.spyOn(overlay, 'dismiss');
    // Cleared after the load so that only dismissals during withdraw() count.
    dismiss.mockClear();
    await flow.withdraw();
    expect(errors).toEqual([toast]);
    expect(opened).toEqual([]);
    // The figures are fetched again after a failed request too: one load before it and one after.
    expect(prepares()).toBe(2);
    expect(flow.busy.get()).toBe(false);
    // The toast took the overlay's place; dismissing now would take the toast away too.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('takes a preparation naming another store as a failure, and sends nothing to that store', async () => {
    setSwitch(minePaths.withdrawPrepare, {
      mode: 'body',
      body: { code: '200', data: { storeId: 9999, bankCard: '6222', availableWithdrawAmount: 50_000 } },
    });
    const { flow } = flowOf(() => 5201);
    await flow.load();
    expect(held(flow)).toBe('failed');
    expect(errors).toEqual([BAD_ANSWER]);
    // The failed load holds no preparation, so there is no store to withdraw for and no POST goes
    // out.
    await flow.withdraw();
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  it('refuses below the minimum and before the figures came, sending nothing', async () => {
    const { flow } = flowOf(() => 5201);
    // Nothing is loaded yet, which is refused with the same text as an amount that is too low.
    await flow.withdraw();
    // This handler takes precedence over the demo API's own and answers with 9999, one fen below
    // the minimum.
    server.use(
      http.get(`${API_HOST}${minePaths.withdrawPrepare}`, () =>
        HttpResponse.json({ code: '200', msg: '', data: { storeId: 5201, availableWithdrawAmount: 9999 } }),
      ),
    );
    await flow.load();
    await flow.withdraw();
    expect(errors).toEqual([WITHDRAW_TOO_LOW, WITHDRAW_TOO_LOW]);
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([]);
  });
});

describe('the withdrawal records', () => {
  it('a refresh after three pages holds the first 10 again', async () => {
    const list = new PagedList(withdrawRecordFetch(5101));
    await list.refresh();
    await list.loadMore();
    const third = await list.loadMore();
    // The demo store has 25 records in pages of 10, so the count goes 10, 20, 25. The refresh
    // afterwards replaces the rows instead of adding to them and is back at 10.
    expect(third).toMatchObject({ count: 25, total: 25 });
    // Index 10 is the first row of the second page, so rows added by loadMore are entities as
    // well.
    expect(list.rows.get()[10]).toBeInstanceOf(WithdrawRecordVoEntity);
    const again = await list.refresh();
    expect(again).toMatchObject({ count: 10, total: 25 });
  });

  it('counts a page without its total as 0', async () => {
    server.use(
      http.get(`${API_HOST}${minePaths.storeWithdrawRecords}`, () =>
        HttpResponse.json({ code: '200', msg: '', data: { records: [{ id: 1 }] } }),
      ),
    );
    // The answer has one record and no total: the count comes from the rows, while the missing
    // total becomes 0 and not 1.
    expect(await new PagedList(withdrawRecordFetch(5101)).refresh()).toMatchObject({ count: 1, total: 0 });
  });
});
