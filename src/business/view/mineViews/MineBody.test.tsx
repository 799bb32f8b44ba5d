/*
 * Renders the centre page for a provider or a promoter and checks what it shows and which pages
 * its buttons open. The role, stores and badges live in shared `Api` stores, which the tests fill
 * before rendering. Navigation is intercepted, so a click ends as an entry in `pushes` and no page
 * opens.
 */
import { cleanup, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { Api } from '@/business/utils/Api';
import { scriptedDevice, setDevice } from '@/platform/device';
import { MineBody } from './MineBody';
import { changeToPromoter } from './MineFlow';
import { headerAvatar } from './Widgets/UserInfoHeader';

// The chart library draws on a canvas, which the test page has not.
vi.mock('./chartWidget/PieChartSample', () => ({ PieChartSample: () => null }));

let pushes: [string, unknown][];

beforeEach(() => {
  pushes = [];
  // Each push is recorded as its name and arguments, then answered with `undefined`, as if the
  // page had closed without a result.
  vi.spyOn(MRoute, 'routePushNamed').mockImplementation(async (name, args) => {
    pushes.push([name, args]);
    return undefined;
  });
  setDevice(scriptedDevice({ appVersion: '2.3.4' }));
  // This merchant has a provider id and no promoter id, which the tests of the role switch and of
  // the last tile rely on.
  Api.userInfo.set(Object.assign(new MerchantUserVoEntity(), { providerId: 101 }));
  Api.providerProperties.set(new ProviderPropertiesVoEntity());
  Api.userType.set(1);
});

// These stores outlive a test, so a role or a message count left behind would change what the next
// one renders.
afterEach(() => {
  cleanup();
  Api.userType.set(0);
  Api.badges.set({});
});

describe('the provider centre', () => {
  it('shows a store without name, avatar or figures as empty, and the package version', async () => {
    render(<MineBody userType={1} />);
    // The default normaliser folds runs of spaces into one, and then the double spaces around the
    // bar could not be matched.
    expect(
      screen.getByText('运动Dalvorn  |  资源店', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    expect(headerAvatar(new ProviderPropertiesVoEntity())).toBe(CustomModel.defaultAvatar);
    expect(screen.getAllByText('0.00')).toHaveLength(4);
    // The version is awaited because it is not there at the first render; the scripted device
    // supplies the 2.3.4.
    expect(await screen.findByText('版本号：V2.3.4 Release')).toBeTruthy();
  });

  it('confirms the first role entry when the wheel was not moved', async () => {
    render(<MineBody userType={1} />);
    // The sheet's slide does not run here, so it never turns touchable by itself.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByLabelText('切换角色'));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    // "切换到Miskaro" for a provider without the promoter role: the promoter's store opening.
    expect(pushes).toEqual([['DxOption', { userType: 3, mode: null }]]);
  });

  it('has nine tiles, the last by the promoter role, each opening its page', async () => {
    render(<MineBody userType={1} />);
    const titles = screen.getAllByRole('button').map((b) => b.textContent);
    // `arrayContaining` ignores order and extra buttons. The seven titles here and the two tiles
    // clicked next make up the nine.
    expect(titles).toEqual(
      expect.arrayContaining([
        '消息通知',
        '分销管理',
        '收入明细',
        '收入提现',
        '宣传图文',
        '交易订单',
        '拉新赚钱',
      ]),
    );
    await userEvent.click(screen.getByRole('button', { name: '了解Miskaro' }));
    await userEvent.click(screen.getByRole('button', { name: '添加核销人' }));
    // The tile, after the sales card's button of the same name.
    await userEvent.click(screen.getAllByRole('button', { name: '收入提现' })[1]);
    // One comparison covers the names, the arguments and the order of the clicks.
    expect(pushes).toEqual([
      ['guideStoreOpening', true],
      ['AddWriteOff', null],
      ['WithdrawPage', 1],
    ]);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('shows %s unread messages on the message tile as %s', (count, shown) => {
    Api.badges.set({ message: count });
    render(<MineBody userType={1} />);
    const tile = screen.getByRole('button', { name: /消息通知/ });
    // A count up to 99 is found as plain digits; from 100 on, the badge is found by its label
    // "99+". With 0 neither is there and the result is `null`.
    const badge = within(tile).queryByText(/^\d+$/) ?? within(tile).queryByLabelText('99+');
    // An element found by its label may have no text of its own, so the label is read when the
    // text is empty.
    expect(badge ? badge.textContent || badge.getAttribute('aria-label') : null).toBe(shown);
  });
});

describe('the store figures', () => {
  // Matches either "--" or an amount with two decimals, such as "0.00" or "1,234.50", and returns
  // the texts in page order.
  const figures = () => screen.getAllByText(/^(--|\d[\d,]*\.\d\d)$/).map((e) => e.textContent);

  it.each([
    // No session token here: the new role's store never loads, as when its load fails.
    ['a switch whose store has not loaded', 'switch', ['--', '--', '--', '--']],
    ['a loaded store without figures', 'loaded', ['0.00', '0.00', '0.00', '0.00']],
  ] as const)('read as unknown only until they load: %s', async (_case, how, shown) => {
    Api.userInfo.set(Object.assign(new MerchantUserVoEntity(), { providerId: 101, promoterId: 301 }));
    // Awaited before rendering, so the page first appears with the switch already done and no
    // store loaded for the new role.
    if (how === 'switch') await changeToPromoter();
    else {
      Api.userType.set(3);
      Api.promoterOrDistributorProperties.set(new PromoterAndDistributorPropertiesVoEntity());
    }
    render(<MineBody userType={3} />);
    // "--" stands for a store that is not known yet, "0.00" for one that loaded without figures.
    // Showing zeros in the first case would pass off missing data as real amounts.
    expect(figures()).toEqual(shown);
  });
});
