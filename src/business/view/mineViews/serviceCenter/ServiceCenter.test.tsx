/*
 * Opens the service centre's pages over the mock server and taps through them as a merchant would.
 * Each flow is judged by what can be seen from outside: the request bodies in record, the overlay
 * messages in their order, the depth of the page stack and the raw preferences. The mock switches
 * make a request stall or fail, so that leaving early and retrying can be played out. The small
 * tables at the top of a group check the pure functions without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { Api } from '@/business/utils/Api';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { DEMO_PHONES, issueTokenFor, merchantByPhone } from '../../../../../mock/data/merchants';
import { demoFeedback } from '../../../../../mock/data/mine_views';
import { setSwitch } from '../../../../../mock/switches';
import { codeLoaded } from '../../../../../tests/support/code_loads';
import { openMinePage, requestsTo, serveMinePages } from '../../../../../tests/support/mine_pages';
import { minePaths } from '../mine_paths';
import { DistoryAccount } from './DistoryAccount';
import { FeedbackPage } from './FeedbackPage';
import { DISPOSED_KEY, feedbackProblem, serviceEntries } from './ServiceCenterFlow';
import { ServiceCenterPage } from './ServiceCenterPage';

const record = serveMinePages(DEMO_PHONES.allRoles);
let prefs: ReturnType<typeof memoryPreferences>;
// Each test starts with empty preferences; otherwise the deletion flag saved by one would grey the
// button in the next.
beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
});

describe('the service centre', () => {
  // The role number minus one is the index: role 2 reads index 1, the only list with the refund
  // entry, while role 0 reads index -1, finds nothing and falls back to an empty list.
  it.each([
    [1, ['意见反馈', '注销账号']],
    [2, ['开户退费', '意见反馈', '注销账号']],
    [3, ['意见反馈', '注销账号']],
    [0, []],
  ])('role %i lists %j', (userType, titles) => {
    expect(serviceEntries(userType).map((e) => e.title)).toEqual(titles);
  });

  it('switches its list when the role changes while it is open, and "开户退费" opens nothing', async () => {
    await openMinePage(<ServiceCenterPage />);
    expect(screen.queryByText('开户退费')).toBeNull();
    act(() => Api.userType.set(2));
    fireEvent.click(await screen.findByText('开户退费'));
    // The refund entry has a null target, so its tap pushes nothing. The pause gives a push time
    // to land before the stack is counted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(MRoute.navKay.current?.getSnapshot()).toHaveLength(2);
    fireEvent.click(screen.getByText('意见反馈'));
    // The page's code comes on its first push.
    await codeLoaded();
    expect(await screen.findByPlaceholderText('在此输入您的建议')).toBeInTheDocument();
  });
});

describe('a suggestion', () => {
  // The limit is ten characters, counted without trimming: nine digits fail, ten pass, and so do
  // ten blanks. Null stands for a field that was never typed in.
  it.each([
    ['123456789', false],
    ['1234567890', true],
    ['          ', true],
    ['', false],
    [null, false],
  ])('%j is sent: %s', (text, sent) => {
    expect(feedbackProblem(text) === null).toBe(sent);
  });

  it('is refused below 10 characters, keeps its text, then goes with the choice and closes the page', async () => {
    const user = userEvent.setup();
    await openMinePage(<FeedbackPage />);
    const area = await screen.findByPlaceholderText('在此输入您的建议');
    // Eight characters and then one more make nine, one short of the limit, so the tap below must
    // be refused.
    await user.type(area, '太短了九个字啊啊');
    await user.type(area, '啊');
    await user.click(screen.getByRole('button', { name: '提交建议' }));
    expect(record.screen).toEqual(['fail:请输入反馈内容，最少10个字']);
    // The length is checked before anything is sent, so the refusal leaves no request behind.
    expect(requestsTo(record, minePaths.feedbackAdd)).toEqual([]);

    // A tap on the ticked row keeps it ticked; the other row takes the choice.
    await user.click(screen.getByText('需要给我电话反馈'));
    expect(screen.getByRole('checkbox', { name: '需要给我电话反馈' })).toBeChecked();
    await user.click(screen.getByText('不需要打扰我'));
    expect(screen.getByRole('checkbox', { name: '不需要打扰我' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '需要给我电话反馈' })).not.toBeChecked();

    // Five more characters follow the nine still in the field; the body below must hold all
    // fourteen, which shows that the refusal lost nothing.
    await user.type(area, '再补一个字');
    await user.click(screen.getByRole('button', { name: '提交建议' }));
    await waitFor(() => expect(screen.queryByPlaceholderText('在此输入您的建议')).toBeNull());
    expect(requestsTo(record, minePaths.feedbackAdd).map((r) => r.body)).toEqual([
      {
        mobilePhoneNumber: DEMO_PHONES.allRoles,
        telephoneReturnVisit: 1,
        content: '太短了九个字啊啊啊再补一个字',
      },
    ]);
    // The first message was the refusal, hence the slice. Success is shown after the busy overlay
    // has ended, so a clear stands between the two.
    expect(record.screen.slice(1)).toEqual(['loading:保存中', 'clear', 'success:提交成功']);
  });

  it('sent after it was left, closes no page of the one it came back to', async () => {
    await openMinePage(<ServiceCenterPage />);
    act(() => void MRoute.routePush(<FeedbackPage />));
    const area = await screen.findByPlaceholderText('在此输入您的建议');
    fireEvent.change(area, { target: { value: '十个字的一条建议呀!' } });
    // The answer is held back for 200 ms, which leaves time to pop the page while its request is
    // still on the way.
    setSwitch(minePaths.feedbackAdd, { mode: 'stall', ms: 200 });
    fireEvent.click(screen.getByRole('button', { name: '提交建议' }));
    act(() => void MRoute.pop());
    await waitFor(() => expect(record.screen).toContain('success:提交成功'));
    // The page would pop only after the success toast, so the depth is read a little later.
    // Without the onStack check that pop would take the service centre away and leave a smaller
    // depth.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(MRoute.navKay.current?.depth).toBe(2);
  });

  it('sends 0 when the choice is left alone, and stays open with its text after a failure', async () => {
    setSwitch(minePaths.feedbackAdd, { mode: 'fail', code: '500', msg: '服务繁忙' });
    const user = userEvent.setup();
    await openMinePage(<FeedbackPage />);
    const area = await screen.findByPlaceholderText('在此输入您的建议');
    await user.type(area, '十个字的一条建议呀');
    await user.type(area, '!');
    await user.click(screen.getByRole('button', { name: '提交建议' }));
    await waitFor(() => expect(record.screen).toEqual(['loading:保存中', 'fail:服务繁忙']));
    // The choice was never touched, so the body carries the initial state of the page, 0.
    expect(requestsTo(record, minePaths.feedbackAdd)[0].body).toMatchObject({ telephoneReturnVisit: 0 });
    expect(area).toHaveValue('十个字的一条建议呀!');
    expect(screen.getByRole('button', { name: '提交建议' })).toBeEnabled();
  });
});

describe('the deletion request', () => {
  const button = (name: string) => screen.findByRole('button', { name });
  /** The request button once the saved flag has been read (it takes no tap before). */
  const ready = async (name: string) => {
    const found = await button(name);
    await waitFor(() => expect(found).toBeEnabled());
    return found;
  };

  it('sends the fixed text with source type 1, then stays greyed when the page is opened again', async () => {
    await openMinePage(<DistoryAccount />);
    fireEvent.click(await ready('提交注销申请'));
    await button('已提交申请，正在处理中');
    // The first check reads what the mock server stored, the second the exact body sent, where an
    // extra field would fail too.
    expect(demoFeedback()).toMatchObject([
      {
        mobilePhoneNumber: DEMO_PHONES.allRoles,
        telephoneReturnVisit: 0,
        content: `用户【${DEMO_PHONES.allRoles}】申请账号注销！！`,
        sourceType: 1,
      },
    ]);
    expect(requestsTo(record, minePaths.feedbackAdd)[0].body).toEqual({
      mobilePhoneNumber: DEMO_PHONES.allRoles,
      telephoneReturnVisit: 0,
      content: `用户【${DEMO_PHONES.allRoles}】申请账号注销！！`,
      sourceType: 1,
    });
    expect(record.screen).toEqual(['loading:保存中', 'clear', 'success:提交成功']);
    expect(prefs.raw.get(DISPOSED_KEY)).toBe('true');

    // The grey button has an empty handler. This tap and the one after reopening must add no
    // request to the single one counted at the end.
    fireEvent.click(await button('已提交申请，正在处理中'));
    act(() => void MRoute.pop());
    await waitFor(() => expect(screen.queryByText('账号注销说明：')).toBeNull());
    // A newly mounted page has lost the state of the first, so only the saved flag can make it
    // grey.
    act(() => void MRoute.routePush(<DistoryAccount />));
    fireEvent.click(await button('已提交申请，正在处理中'));
    expect(requestsTo(record, minePaths.feedbackAdd)).toHaveLength(1);
  });

  it("is the merchant's own: after his logout the next merchant on the device may ask for his", async () => {
    await openMinePage(<DistoryAccount />);
    fireEvent.click(await ready('提交注销申请'));
    await button('已提交申请，正在处理中');
    act(() => Api.logout());
    // The flag is gone some time after the logout call returns, so its removal is waited for
    // before the next merchant opens the page.
    await waitFor(() => expect(prefs.raw.has(DISPOSED_KEY)).toBe(false));

    const next = merchantByPhone(DEMO_PHONES.providerOnly);
    if (!next) throw new Error('no provider-only merchant');
    // Signs the next merchant in by hand. The page takes the phone for its request from
    // Api.userInfo, so both the token and the user must change. The user is cloned to keep the
    // entity apart from the shared demo data.
    CustomModel.token = issueTokenFor(next);
    Api.userInfo.set(MerchantUserVoEntity.fromJson(structuredClone(next.user) as never));
    act(() => void MRoute.routePush(<DistoryAccount />));
    fireEvent.click(await ready('提交注销申请'));
    await waitFor(() =>
      expect(demoFeedback().map((f) => f.mobilePhoneNumber)).toEqual([
        DEMO_PHONES.allRoles,
        DEMO_PHONES.providerOnly,
      ]),
    );
  });

  it('keeps the flag unset and the button enabled after a failure', async () => {
    setSwitch(minePaths.feedbackAdd, { mode: 'httpError', status: 502 });
    await openMinePage(<DistoryAccount />);
    fireEvent.click(await ready('提交注销申请'));
    await waitFor(() => expect(record.screen).toEqual(['loading:保存中', 'fail:网络请求失败（502）']));
    expect(await button('提交注销申请')).toBeEnabled();
    // requestDeletion returns before it touches the preferences when the send fails, so the key is
    // absent, not stored as false.
    expect(prefs.raw.has(DISPOSED_KEY)).toBe(false);
  });
});
