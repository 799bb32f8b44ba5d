/*
 * Drives the distributor pages through their routes against the demo API, logged in as the
 * provider of the merchant who holds all roles. Before each test the shared Api stores are filled
 * afresh and error toasts are diverted into `errors`; afterwards the tree, the spies and the role
 * are reset. A test that counts list requests starts `listRequests` before `open`, which mounts
 * the navigator, pushes one page and waits for its code, and then checks rows, requests or share
 * parameters.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { CustomModel } from '@/api_v2/CustomModel';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import type { ShareParams } from '@/api_v2/media/share_params';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { DEMO_PHONES } from '../../../../../mock/data/merchants';
import { clearSwitches, setSwitch } from '../../../../../mock/switches';
import { codeLoaded } from '../../../../../tests/support/code_loads';
import { demoMerchant, serveDemoApi } from '../../../../../tests/support/demo_api';
import {
  distributorManagementListPage,
  getToDistributorPage,
  mineRoutes,
  removeDistributorPage,
} from '../routes';

serveDemoApi(DEMO_PHONES.allRoles);

let errors: string[];
beforeEach(() => {
  errors = [];
  const merchant = demoMerchant(DEMO_PHONES.allRoles);
  // The entity is built from a deep copy, so changes to it cannot reach the demo data that the
  // next test starts from.
  Api.userInfo.set(MerchantUserVoEntity.fromJson(structuredClone(merchant.user) as never));
  Api.providerProperties.set(
    ProviderPropertiesVoEntity.fromJson(structuredClone(merchant.provider) as never),
  );
  Api.userType.set(1);
  // Swallows the toast and keeps its text, so a test can wait for the refusal message in `errors`.
  vi.spyOn(overlay, 'error').mockImplementation((text) => void errors.push(text));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The stores live at module level and outlast a test, so the role is put back by hand.
  Api.userType.set(0);
});

async function open(push: () => Promise<unknown>) {
  render(<Navigator home={<p>home</p>} routes={mineRoutes} navKey={MRoute.navKay} history={null} />);
  // The push waits until the mounted navigator has filled the key's ref.
  await waitFor(() => expect(MRoute.navKay.current).not.toBeNull());
  act(() => void push());
  // Each page's code comes on its first push.
  await codeLoaded();
}

/** The texts of the list's rows below the header, cell by cell. */
const rowTexts = () =>
  screen
    .getAllByRole('listitem')
    .slice(1)
    .map((row) => [...row.children].map((cell) => cell.textContent));

/** The `desc` values of the list requests sent so far. */
function listRequests() {
  // The spy has no mock implementation, so requests still go through to the demo API. It must be
  // set before the page opens, or the first request is missed.
  const spy = vi.spyOn(ApiUtils, 'requestApi');
  return () =>
    spy.mock.calls
      .filter(([path]) => path === providerPaths.distributorManageList)
      .map(([, options]) => (options.params as { desc: boolean }).desc);
}

describe("the provider's distributors", () => {
  it('shows status and income of each binding, and two header taps ask lowest first, then highest', async () => {
    const sent = listRequests();
    await open(() => distributorManagementListPage.push());
    await waitFor(() => expect(rowTexts()).toHaveLength(5));
    expect(rowTexts()).toEqual([
      ['13800000001', '正常', '￥3560.0'],
      ['13900002902', '正常', '￥123.45'],
      ['13900002903', '解绑', '￥100.0'],
      ['13900002904', '正常', '￥0.0'],
      ['13900002905', '解绑', '￥0.0'],
    ]);
    // The button's label ends with the current order and changes with each turn, so only its start
    // is matched.
    fireEvent.click(screen.getByRole('button', { name: /^业绩/ }));
    await waitFor(() => expect(rowTexts()[0][0]).toBe('13900002904'));
    fireEvent.click(screen.getByRole('button', { name: /^业绩/ }));
    await waitFor(() => expect(rowTexts()[0][0]).toBe('13800000001'));
    // Opening asks for highest first (true); the two taps turn that to false and back to true.
    expect(sent()).toEqual([true, false, true]);
  });

  it('unbinds at a tap and shows the list anew; a refused unbind keeps the row and asks for no list', async () => {
    const sent = listRequests();
    await open(() => removeDistributorPage.push());
    await waitFor(() => expect(rowTexts()).toHaveLength(5));
    expect(rowTexts()[1]).toEqual(['13900002902', '--', '解绑']);
    expect(rowTexts()[2]).toEqual(['13900002903', '城西羽毛球代理', '已解绑']);

    setSwitch(providerPaths.distributorManageUnbind(':id'), { mode: 'fail', code: '500', msg: '解绑失败' });
    // Looked up anew on each call because the list may redraw. Index 2 here is `rowTexts()[1]`,
    // since the header is also a list item.
    const row = () => screen.getAllByRole('listitem')[2];
    fireEvent.click(within(row()).getByRole('button', { name: '解绑' }));
    await waitFor(() => expect(errors).toEqual(['解绑失败']));
    // The button is disabled while the request runs, and a tap on it then would do nothing, so the
    // retry waits for it.
    await waitFor(() => expect(within(row()).getByRole('button', { name: '解绑' })).toBeEnabled());
    // Still only the opening request: `unbind` returns from its catch before it reaches the
    // reload.
    expect(sent()).toEqual([true]);

    clearSwitches();
    fireEvent.click(within(row()).getByRole('button', { name: '解绑' }));
    await waitFor(() => expect(rowTexts()[1]).toEqual(['13900002902', '--', '已解绑']));
    // The second request is the reload that follows the accepted unbind.
    expect(sent()).toEqual([true, true]);
  });

  it("shares the invitation with the provider's id, store name and avatar, and nothing before his ids load", async () => {
    const share = vi.spyOn(CustomModel, 'share').mockResolvedValue();
    const toast = vi.spyOn(overlay, 'info').mockImplementation(() => {});
    await open(() => getToDistributorPage.push());
    fireEvent.click(await screen.findByRole('button', { name: '分享' }));
    const params = share.mock.calls[0][0] as ShareParams;
    const store = Api.providerProperties.get();
    expect(params).toMatchObject({
      icon: store.storeAvatarUrl,
      title: `${store.storeName} | 邀请您加入旗下二级分销商`,
      content: '',
      isMiniProgram: false,
      showPoster: false,
    });
    // `[^&]+` can span the whole store name because an "&" inside it would be encoded as %26.
    expect(params.path).toMatch(
      /\/h5\/#\/pages\/distributor\/index\?providerId=101&storeName=[^&]+&mobilePhoneNumber=13800000001&shareType=distributor$/,
    );
    expect(screen.getByRole('textbox', { name: '输入手机号' })).toHaveAttribute('readonly');

    // A fresh entity carries no provider id, so the link is null and the tap ends in the toast;
    // the share count stays at the one from the first tap.
    Api.userInfo.set(new MerchantUserVoEntity());
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('网店信息加载中，请稍后再试');
  });
});
