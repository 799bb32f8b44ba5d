/*
 * Runs the merchant's record pages against the mock server and checks both the rows on screen and
 * the requests behind them. The shared record holds the requests and the messages shown, and the
 * tests read it through requestsTo and record.screen. setSwitch changes the answer of one endpoint
 * and is called before the page opens, so the first load already meets it. The tables at the end
 * put every page in PAGES through the same failures and the same null answer.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Api } from '@/business/utils/Api';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { DEMO_PHONES, merchantByPhone } from '../../../../mock/data/merchants';
import { type Switch, setSwitch } from '../../../../mock/switches';
import { openMinePage, requestsTo, serveMinePages } from '../../../../tests/support/mine_pages';
import { CopywritingInfoPage } from './CopywritingInfoPage';
import { DistributorManagementList } from './distributor/DistributorManagementList';
import { RemoveDistributor } from './distributor/RemoveDistributor';
import { MessageManagement } from './MessageManagement';
import { minePaths } from './mine_paths';
import { OrderPage } from './OrderPage';
import { RevenueBillVoPage } from './RevenueBillVoPage';
import { WithdrawListPage } from './realAuth/WithdrawListPage';
import { messageDate, messageTypeTag } from './Widgets/message_row';
import { AddWriteOff } from './writeOffs/AddWriteOff';
import { WriteOffsPage } from './writeOffs/WriteOffsPage';

const record = serveMinePages(DEMO_PHONES.allRoles);

/** The row labels keep their inner blanks. */
const asShown = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Recorded paths have no host, so a throwaway base lets URL parse them. The values come out as
 * strings, hence '1' and not 1 in the expectations.
 */
const queryOf = (path: string) => Object.fromEntries(new URL(path, 'http://x').searchParams);
/**
 * getByRole leaves out inaccessible elements and throws on none or several, so exactly one tab
 * panel may be exposed when this runs.
 */
const panel = () => screen.getByRole('tabpanel');
/**
 * Looked up afresh on each call, because the open tab changes. queryAll gives an empty array
 * instead of throwing, so a length can be polled or compared with zero.
 */
const cards = () => within(panel()).queryAllByTestId('mine-data-item');

describe('the revenue bills', () => {
  // The path index is the role less one: role 1 asks revenueBillPages[0], role 3 asks
  // revenueBillPages[2].
  it.each([
    [1, '收入明细', '实   收：', minePaths.revenueBillPages[0]],
    [2, '分佣明细', '佣   金：', minePaths.revenueBillPages[1]],
    [3, '分佣明细', '佣   金：', minePaths.revenueBillPages[2]],
  ])('for role %i are titled %j, end in %j and come from the role path', async (role, title, last, path) => {
    Api.userType.set(role);
    await openMinePage(<RevenueBillVoPage userType={role} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(within(cards()[0]).getByText(last, asShown)).toBeInTheDocument();
    // Comparing the whole list also proves that opening the page asked once, for the first page of
    // the first tab, and that the other tabs have not loaded yet.
    expect(requestsTo(record, path).map((r) => queryOf(r.path))).toEqual([
      { type: '0', pageNo: '1', pageSize: '10' },
    ]);
  });

  it('asks each tab its type once, and a tab shown again keeps its rows without asking', async () => {
    const user = userEvent.setup();
    await openMinePage(<RevenueBillVoPage userType={1} />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Waiting for rows after each click lets a tab finish its load before the next one is opened.
    for (const title of ['课程', '场地', '视频', '拉新']) {
      await user.click(screen.getByRole('tab', { name: title }));
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    }
    await user.click(screen.getByRole('tab', { name: '全部' }));
    expect(cards()).toHaveLength(10);
    const types = requestsTo(record, minePaths.revenueBillPages[0]).map((r) => queryOf(r.path).type);
    // Six tab views but five requests: going back to 全部 added none. 拉新 asks for 5, since
    // BILL_TYPES skips 4.
    expect(types).toEqual(['0', '1', '2', '3', '5']);
    await user.click(screen.getByRole('tab', { name: '拉新' }));
    expect(within(cards()[0]).getByText('拉新活动')).toBeInTheDocument();
  });
});

describe('the orders', () => {
  it('list purchases and refunds of the active role, type 1 and 2', async () => {
    const user = userEvent.setup();
    // Role 3 makes the page use payOrderPages[2], and the two tabs ask it for types 1 and 2 in the
    // order they are opened.
    Api.userType.set(3);
    await openMinePage(<OrderPage />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    await user.click(screen.getByRole('tab', { name: '退款订单' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByText('购   买：', asShown)).toBeInTheDocument();
    expect(requestsTo(record, minePaths.payOrderPages[2]).map((r) => queryOf(r.path).type)).toEqual([
      '1',
      '2',
    ]);
  });
});

describe('the messages', () => {
  // 9 gets the same tag as 2, so a number outside the listed types still shows a tag. A null type
  // is a separate case below.
  it.each([
    [0, '系统消息'],
    [1, '交易消息'],
    [2, '退款消息'],
    [9, '退款消息'],
  ])('of type %i are tagged %j', (type, text) => {
    expect(messageTypeTag(type)?.text).toBe(text);
  });

  // Both the blank and the T form are cut to the day. Text that is no date is shown as it came,
  // and null becomes an empty string.
  it.each([
    ['2023-05-06 07:08:09', '2023-05-06'],
    ['2023-05-06T07:08:09', '2023-05-06'],
    ['不是日期', '不是日期'],
    [null, ''],
  ])('dated %j show %j', (time, text) => {
    expect(messageDate(time)).toBe(text);
  });

  it('leaves a message without a type untagged', () => {
    expect(messageTypeTag(null)).toBeNull();
  });

  it('are marked read before the unread count is asked, then listed by type', async () => {
    const user = userEvent.setup();
    const merchant = merchantByPhone(DEMO_PHONES.allRoles);
    // Starting at 3 makes the drop to 0 visible; a badge that began at 0 would prove nothing.
    Api.badges.set({ message: 3 });
    await openMinePage(<MessageManagement />);
    await waitFor(() => expect(Api.badges.get().message).toBe(0));
    // The mock merchant's own record has to change as well, not just the badge on the client.
    expect(merchant?.unread[1]).toBe(0);
    const order = record.requests.map((r) => r.path.split('?')[0]);
    const read = order.indexOf(minePaths.messageUpdateRead);
    // indexOf gives -1 for a request that was not made, and the order check below would then pass
    // with any count request. This line rules that out.
    expect(read).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('/merchant/message/messageNotifications/getUnreadCount')).toBeGreaterThan(read);
    expect(requestsTo(record, minePaths.messageUpdateRead)[0].body).toEqual({ userId: 101, userType: 1 });

    await waitFor(() => expect(within(panel()).getAllByTestId('message-row')).toHaveLength(10));
    // The clicks do not wait for rows; the next line waits until all four requests are in.
    for (const title of ['系统', '交易', '退款']) await user.click(screen.getByRole('tab', { name: title }));
    await waitFor(() => expect(requestsTo(record, minePaths.messagePage)).toHaveLength(4));
    const asked = requestsTo(record, minePaths.messagePage).map((r) => queryOf(r.path));
    // The first tab sends no messageType at all, which is not the same as type '0', the system
    // messages.
    expect(asked.map((q) => q.messageType)).toEqual([undefined, '0', '1', '2']);
    expect(asked[0]).toMatchObject({ userId: '101', userType: '1', pageNo: '1' });
    expect(within(panel()).getAllByText('退款消息').length).toBeGreaterThan(0);
  });

  it('keep the count when the marking fails', async () => {
    setSwitch(minePaths.messageUpdateRead, { mode: 'fail', code: '500', msg: '服务繁忙' });
    Api.badges.set({ message: 3 });
    await openMinePage(<MessageManagement />);
    await waitFor(() => expect(record.screen).toContain('fail:服务繁忙'));
    // A request that should not happen cannot be waited for, so the test leaves 20 ms in which a
    // wrongly sent count would turn up. act takes in state updates made meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(Api.badges.get().message).toBe(3);
    expect(requestsTo(record, '/merchant/message/messageNotifications/getUnreadCount')).toEqual([]);
  });
});

describe('a list that failed', () => {
  // Each list page, the endpoint of its rows and what it says when the store has none.
  const PAGES: [string, () => ReactElement, string, string][] = [
    ['the messages', () => <MessageManagement />, minePaths.messagePage, '暂无内容'],
    ['the orders', () => <OrderPage />, minePaths.payOrderPages[0], '暂无内容'],
    [
      'the revenue bills',
      () => <RevenueBillVoPage userType={1} />,
      minePaths.revenueBillPages[0],
      '暂无内容',
    ],
    ['the promotion materials', () => <CopywritingInfoPage />, minePaths.copywritingList, '暂无宣传图文'],
    ['the withdrawal records', () => <WithdrawListPage />, minePaths.storeWithdrawRecords, '暂无内容'],
    ['the redeemers', () => <AddWriteOff />, minePaths.writeOffsList, '暂无核销人'],
    // The heading row stands over the end line when there is nothing under it.
    ['the redemption log', () => <WriteOffsPage />, minePaths.writeOffsLogs, '--加载完毕--'],
    [
      'the distributors',
      () => <DistributorManagementList />,
      providerPaths.distributorManageList,
      '暂无分销商',
    ],
    [
      'the distributors to remove',
      () => <RemoveDistributor />,
      providerPaths.distributorManageList,
      '暂无分销商',
    ],
  ];
  // The first two failures carry no usable message, so the client's own text is expected. A
  // refusal shows the server's msg instead.
  const FAILURES: [string, Switch, string][] = [
    [
      'a text where the rows belong',
      { mode: 'body', body: { code: '200', data: 'text' } },
      '服务返回数据异常',
    ],
    ['an answer that is no JSON', { mode: 'malformed' }, '服务返回数据异常'],
    ['a refusal', { mode: 'fail', code: '500', msg: '系统繁忙' }, '系统繁忙'],
  ];
  // Nine pages times three failures give 27 cases. as const keeps each row a tuple, so the
  // callback's parameters keep their own types.
  const cases = PAGES.flatMap(([page, draw, path, empty]) =>
    FAILURES.map(([failure, sw, toast]) => [page, failure, draw, path, empty, sw, toast] as const),
  );

  it.each(cases)(
    '%s, on %s, says so and offers "重试", never the empty text',
    async (_page, _failure, draw, path, empty, sw, toast) => {
      setSwitch(path, sw);
      await openMinePage(draw());
      // The retry button shows that the load has ended. Only after that does the absence of the
      // empty text mean anything, as it could otherwise just be too early to see it.
      expect((await screen.findAllByRole('button', { name: '重试' })).length).toBeGreaterThan(0);
      expect(screen.queryByText(empty)).toBeNull();
      expect(record.screen).toContain(`fail:${toast}`);
    },
  );

  // Null data under code 200 is a valid answer for an empty list, unlike the text in the failures
  // above: the empty text appears and no retry is offered.
  it.each(PAGES)('%s read data of null as the server\'s "none"', async (_page, draw, path, empty) => {
    setSwitch(path, { mode: 'body', body: { code: '200', data: null } });
    await openMinePage(draw());
    expect((await screen.findAllByText(empty)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
