/*
 * Drives the withdrawal page through a real navigator against the demo API: its figures per role,
 * the certification in front of it, a failed load, a granted withdrawal and a grant that comes too
 * late. Before each test the signed-in merchant is rebuilt from the demo data and error toasts are
 * collected in a shared list. openAs then picks the role and pushes the page, so a test must set
 * its switches or change the user before calling it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { scriptedWebView, setWebView } from '@/platform/webview';
import { API_HOST } from '../../../../../mock/api';
import { DEMO_PHONES, merchantByPhone } from '../../../../../mock/data/merchants';
import { server } from '../../../../../mock/node';
import { setSwitch } from '../../../../../mock/switches';
import { codeLoaded, pageOnTop } from '../../../../../tests/support/code_loads';
import { serveDemoApi } from '../../../../../tests/support/demo_api';
import { minePaths } from '../mine_paths';
import { mineRoutes, withdrawPage, withdrawRecordDetailPage } from '../routes';
import { signedMarker } from './RealAuthFlow';

serveDemoApi(DEMO_PHONES.allRoles);

let errors: string[];
// The demo records are cloned because tests change the user in place; without the clone, a cleared
// flag would carry over into the tests that follow.
beforeEach(() => {
  errors = [];
  MRoute.mw = 360;
  const merchant = merchantByPhone(DEMO_PHONES.allRoles);
  if (!merchant?.provider || !merchant.promoter) throw new Error('no three-role demo merchant');
  Api.userInfo.set(MerchantUserVoEntity.fromJson(structuredClone(merchant.user) as never));
  Api.providerProperties.set(
    ProviderPropertiesVoEntity.fromJson(structuredClone(merchant.provider) as never),
  );
  Api.promoterOrDistributorProperties.set(
    PromoterAndDistributorPropertiesVoEntity.fromJson(structuredClone(merchant.promoter) as never),
  );
  // Kept before the spy takes its place, so that the toast is still raised; calling overlay.error
  // inside the replacement would call the replacement again.
  const error = overlay.error;
  vi.spyOn(overlay, 'error').mockImplementation((text) => {
    errors.push(text);
    error(text);
  });
});
afterEach(() => {
  cleanup();
  Api.userType.set(0);
});

/**
 * The role is set before the first render, since the form reads its store from it. The page can be
 * pushed only once the navigator has filled its key, and the push is not awaited because it
 * settles when the page is left.
 */
async function openAs(userType: number) {
  Api.userType.set(userType);
  render(<Navigator home={<p>home</p>} routes={mineRoutes} navKey={MRoute.navKay} history={null} />);
  await waitFor(() => expect(MRoute.navKay.current).not.toBeNull());
  act(() => void withdrawPage.push(userType));
  // The page's code comes on its first push.
  await codeLoaded();
}

describe('the withdrawal page', () => {
  // The same merchant has another store for each role: role 1 has 864.20 to withdraw and role 3
  // has 130.80.
  it.each([
    [1, '收入提现', '864.20'],
    [3, '佣金提现', '130.80'],
  ])('as role %i reads "%s" and shows the store\'s amount and card', async (role, title, amount) => {
    await openAs(role);
    expect(await screen.findByText(title)).toBeVisible();
    await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toHaveTextContent(`￥${amount}`));
    expect(screen.getByTestId('withdraw-card').textContent).toMatch(/^\d{19}$/);
  });

  it('shows the certification while a step is still to do, and the form with its figures once it is passed', async () => {
    const web = scriptedWebView();
    setWebView(web);
    try {
      // Null is not 1, so this one flag is enough to bring up the certification.
      Api.userInfo.get().allinpaySigned = null;
      await openAs(1);
      expect(await screen.findByText('提现认证')).toBeVisible();
      expect(screen.queryByText('提现')).toBeNull();
      // The address has to be there first: the next step resolves the return path against it and
      // so keeps its host.
      await waitFor(() => expect(web.opened).toHaveLength(1));
      act(() => web.finish(new URL(`/demo/sign${signedMarker()}%7B%7D`, web.opened[0]).href));
      fireEvent.click(screen.getByRole('button', { name: '下一步' }));
      // The user store announces nothing when the flags change in place, so the form appears here
      // through the page's own onCertified state.
      await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toHaveTextContent('￥864.20'));
    } finally {
      // Put back even when an expectation throws, so that the scripted view does not reach the
      // next test.
      setWebView(null);
    }
  });

  it('says a failed load failed, offers no "提现" until a retry brings the figures', async () => {
    // Set before the page opens, so that its first load already fails.
    setSwitch(minePaths.withdrawPrepare, { mode: 'fail', code: '500', msg: '系统繁忙' });
    await openAs(1);
    expect(await screen.findByText('提现信息加载失败')).toBeVisible();
    // The dashes stand for a failed load alone; they are not an amount of zero.
    expect(screen.getByTestId('withdraw-amount')).toHaveTextContent('￥--');
    expect(screen.getByRole('button', { name: '提现' })).toBeDisabled();
    setSwitch(minePaths.withdrawPrepare, { mode: 'stall', ms: 0 });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The button is enabled only while a preparation is held and nothing is being sent, so once it
    // is on, the amount can be read without waiting.
    await waitFor(() => expect(screen.getByRole('button', { name: '提现' })).toBeEnabled());
    expect(screen.getByTestId('withdraw-amount')).toHaveTextContent('￥864.20');
  });

  it('opens the granted withdrawal and, back from it, shows what is left', async () => {
    await openAs(1);
    const button = await screen.findByRole('button', { name: '提现' });
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.click(button);
    await pageOnTop(withdrawRecordDetailPage);
    expect(await screen.findByText('￥864.20')).toBeVisible();
    // Six per thousand of 864.20 is 5.1852, shown as 5.19.
    expect(screen.getByText('千分之六￥5.19')).toBeVisible();
    // Leaving the record settles the promise that withdraw is waiting for, which starts its second
    // reload.
    act(() => MRoute.pop());
    await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toHaveTextContent('￥0.00'));
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    // Nothing is left after the whole amount went out, so this tap is refused before any request.
    // The list holding exactly one message also shows that the granted withdrawal raised no error.
    expect(errors).toEqual(['提现不得低于100元']);
  });

  it('opens no record when the grant comes after the merchant went back', async () => {
    await openAs(1);
    const button = await screen.findByRole('button', { name: '提现' });
    await waitFor(() => expect(button).toBeEnabled());
    // The grant waits until the test lets it go; the reload of the figures after it tells that it came.
    let grant = () => {};
    const granted = new Promise<void>((resolve) => {
      grant = resolve;
    });
    // The first load is over once the button is enabled, so what is counted from here on is a
    // reload.
    let reloads = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(minePaths.withdrawPrepare)) reloads += 1;
    });
    // Answers nothing itself: once let go, the request goes on to the stand-in.
    server.use(
      http.post(`${API_HOST}${minePaths.withdrawCreate(':id')}`, async () => {
        await granted;
      }),
    );
    fireEvent.click(button);
    // The system back while "正在申请提现" is up: the centre is on top when the grant comes.
    act(() => MRoute.pop());
    // The page has to be gone before the grant is let go, or the flow would still find it on the
    // stack and open the record.
    await waitFor(() => expect(screen.queryByText('收入提现')).toBeNull());
    grant();
    // The flow decides about opening the record before it starts the reload, so a counted reload
    // means that the decision has been made.
    await waitFor(() => expect(reloads).toBeGreaterThan(0));
    // Lets pending promises and renders finish, so that a record opened by mistake would be
    // visible to the checks below.
    await act(async () => {});
    expect(MRoute.navKay.current?.current.name).not.toBe(withdrawRecordDetailPage.name);
    expect(screen.queryByText('提现详情')).toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});
