/*
 * Opens the invitation page through its route in a Navigator and checks the shared link, the
 * invitee list and the cases with nobody to list or no id to share. beforeEach fills the user,
 * provider and promoter stores from the demo merchant. openAs sets the role before it pushes,
 * because the page's first load already uses it. Error messages are collected in errors, and
 * sharing is replaced by a spy wherever a test clicks the button.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import type { ShareParams } from '@/api_v2/media/share_params';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { DEMO_PHONES } from '../../../../mock/data/merchants';
import { clearSwitches, setSwitch } from '../../../../mock/switches';
import { codeLoaded } from '../../../../tests/support/code_loads';
import { demoMerchant, serveDemoApi } from '../../../../tests/support/demo_api';
import { minePaths } from './mine_paths';
import { mineRoutes, sharePage } from './routes';

serveDemoApi(DEMO_PHONES.allRoles);

const merchant = demoMerchant(DEMO_PHONES.allRoles);
let errors: string[];
beforeEach(() => {
  errors = [];
  // Each store gets a copy, so nothing done to an entity can reach the demo merchant the next test
  // reads.
  Api.userInfo.set(MerchantUserVoEntity.fromJson(structuredClone(merchant.user) as never));
  Api.providerProperties.set(
    ProviderPropertiesVoEntity.fromJson(structuredClone(merchant.provider) as never),
  );
  Api.promoterOrDistributorProperties.set(
    PromoterAndDistributorPropertiesVoEntity.fromJson(structuredClone(merchant.promoter) as never),
  );
  vi.spyOn(overlay, 'error').mockImplementation((text) => void errors.push(text));
});
afterEach(() => {
  // The page is unmounted first, so resetting the role below does not redraw it.
  cleanup();
  vi.restoreAllMocks();
  Api.userType.set(0);
});

async function openAs(role: number) {
  Api.userType.set(role);
  render(<Navigator home={<p>home</p>} routes={mineRoutes} navKey={MRoute.navKay} history={null} />);
  // The push goes to the navigator behind this key, so it has to be mounted first.
  await waitFor(() => expect(MRoute.navKay.current).not.toBeNull());
  act(() => void sharePage.push());
  // The page's code comes on the first push.
  await codeLoaded();
  await screen.findByRole('button', { name: '一键分享拉新海报' });
}

const box = () => screen.getByRole('list', { name: '拉新用户' });

describe('the promoter invitations', () => {
  // Role 1 must pair the provider's id 101 with the provider's avatar, role 3 the promoter's 301
  // with the promoter's. The avatars are functions, read when the case runs and not when the table
  // is built.
  it.each([
    [1, 101, () => merchant.provider?.storeAvatarUrl],
    [3, 301, () => merchant.promoter?.storeAvatarUrl],
  ])('as role %i shares the link of its id %i with its store avatar', async (role, id, avatar) => {
    const share = vi.spyOn(CustomModel, 'share').mockResolvedValue();
    await openAs(role);
    fireEvent.click(screen.getByRole('button', { name: '一键分享拉新海报' }));
    const params = share.mock.calls[0][0] as ShareParams;
    expect(params.path).toMatch(
      new RegExp(
        `/h5/#/pages/invitation/index\\?roleId=${id}&roleType=${role}&mobilePhoneNumber=13800000001&shareType=promoter$`,
      ),
    );
    expect(params).toMatchObject({
      icon: avatar(),
      title: 'Korvane诚邀您加入运动Miskaro推广体育运动，轻松赚钱',
      isMiniProgram: false,
      showPoster: false,
    });
  });

  it("masks the invitees' phones and reads a missing rebate as 0.0", async () => {
    await openAs(1);
    // The header row counts as a child too, so more than 10 means at least ten invitees.
    await waitFor(() => expect(box().children.length).toBeGreaterThan(10));
    const texts = [...box().children].map((row) => row.textContent);
    expect(texts[0]).toBe('拉新用户累计返佣');
    expect(texts).toContain('139****￥47.25');
    expect(texts).toContain('****￥42.25');
    expect(texts).toContain('139****3112￥0.0');
    // slice(1) skips the header. A row is three digits, four stars and up to four digits, or four
    // stars alone when the number is too short, then an amount with at least one decimal.
    expect(texts.slice(1).every((t) => /^(\d{3}\*{4}\d{0,4}|\*{4})￥\d+\.\d+$/.test(t ?? ''))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '累计返佣，从高到低' }));
    expect(screen.getByRole('button', { name: '累计返佣，从低到高' })).toBeVisible();
    // Child 1 is the first row under the header. Lowest first, the missing rebate leads the list.
    await waitFor(() => expect(box().children[1].textContent).toBe('139****3112￥0.0'));
  });

  it('keeps the empty row, with no header, when there is nobody or the list fails', async () => {
    setSwitch(minePaths.invitePromoterList, { mode: 'fail', code: '500', msg: '系统繁忙' });
    await openAs(1);
    // The empty row also shows before any answer, so the test waits for the error first; otherwise
    // it could pass without the failure.
    await waitFor(() => expect(errors).toEqual(['系统繁忙']));
    expect(box()).toHaveTextContent(/^暂无新Miskaro注册APP，继续努力！！$/);
    // The second half needs a fresh start: a page left mounted would give two boxes, and the
    // switch would still refuse the list.
    cleanup();
    clearSwitches();
    await openAs(2);
    await waitFor(() => expect(box()).toHaveTextContent(/^暂无新Miskaro注册APP，继续努力！！$/));
    expect(screen.queryByText('拉新用户')).toBeNull();
  });

  it("shares nothing while the role's id has not loaded", async () => {
    const share = vi.spyOn(CustomModel, 'share').mockResolvedValue();
    const toast = vi.spyOn(overlay, 'info').mockImplementation(() => {});
    await openAs(3);
    // The ids vanish after the page has opened, which works because the share reads them at the
    // click.
    Api.userInfo.set(new MerchantUserVoEntity());
    fireEvent.click(screen.getByRole('button', { name: '一键分享拉新海报' }));
    expect(share).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('网店信息加载中，请稍后再试');
  });
});
