/*
 * Renders the reseller centre with a stub header and checks its figures, tiles, message badge and
 * role tile. The stores are filled before rendering, because the centre fixes its tiles on mount,
 * and navigation is recorded in `pushes` rather than carried out. Role changes are seen through
 * the callback handed to the centre, so no switch really runs here.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { Api } from '@/business/utils/Api';
import { PromoterCenter } from './PromoterCenter';

// The chart library draws on a canvas, which the test page has not.
vi.mock('./chartWidget/BarChartSample', () => ({ BarChartSample: () => null }));

let pushes: [string, unknown][];

beforeEach(() => {
  pushes = [];
  vi.spyOn(MRoute, 'routePushNamed').mockImplementation(async (name, args) => {
    pushes.push([name, args]);
    return undefined;
  });
  // Amounts are in fen: 1,286,500 shows as 12,865.00 and 5 as 0.05. The null commission must still
  // show, as 0.00.
  Api.promoterOrDistributorProperties.set(
    Object.assign(new PromoterAndDistributorPropertiesVoEntity(), {
      accumulatedSalesAmount: 1_286_500,
      dailySalesAmount: 39_800,
      accumulatedCommissionAmount: null,
      accumulatedRefundAmount: 5,
    }),
  );
});

afterEach(() => {
  // Unmounts first, so the store resets below have no mounted centre to re-render.
  cleanup();
  vi.restoreAllMocks();
  Api.userType.set(0);
  Api.badges.set({});
});

function open(userType: number, ids: Partial<MerchantUserVoEntity>, onRoleChange = vi.fn()) {
  Api.userInfo.set(Object.assign(new MerchantUserVoEntity(), ids));
  Api.userType.set(userType);
  render(
    <PromoterCenter userInfoBuilder={(p) => <h1>{p.storeName ?? '网店'}</h1>} onRoleChange={onRoleChange} />,
  );
  return onRoleChange;
}

/** A tile of the grid by its title. */
const tile = (title: string | RegExp) =>
  screen.getAllByRole('button', { name: title }).filter((b) => b.closest('[class*="grid"]'))[0];

describe('the promoter centre', () => {
  it("shows the figures through the money format and opens each tile's page for the role", async () => {
    open(3, { promoterId: 303 });
    expect(screen.getByText('12,865.00')).toBeTruthy();
    expect(screen.getByText('398.00')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('0.05')).toBeTruthy();
    // Title, page and argument of seven tiles. The earnings and withdrawal pages get the active
    // role, 3, and the others null. The share tile is left out because its tap calls a function of
    // its own instead of pushing a page.
    const targets: [string, string, unknown][] = [
      ['消息通知', 'MessageManagement', null],
      ['网店管理', 'StoreManagement', null],
      ['分佣明细', 'RevenueBillVoPage', 3],
      ['佣金提现', 'WithdrawPage', 3],
      ['宣传图文', 'CopywritingInfoPage', null],
      ['交易订单', 'OrderPage', null],
      ['拉新赚钱', 'SharePage', null],
    ];
    // Matched by pattern, since a tile's accessible name may hold more than its title.
    for (const [title] of targets) await userEvent.click(tile(new RegExp(title)));
    expect(pushes).toEqual(targets.map(([, name, args]) => [name, args]));
  });

  it.each([
    [0, null],
    [7, '7'],
    [100, '99+'],
  ])('badges the message tile with %i unread as %s', (count, shown) => {
    Api.badges.set({ message: count });
    open(3, { promoterId: 303 });
    const face = tile(/消息通知/);
    // Looks for a digit in the tile's text first, then for an element labelled "99+". With 0
    // unread neither is found, and the result falls back to null.
    const badge =
      within(face).queryByText(/\d/)?.textContent ??
      within(face).queryByLabelText('99+')?.getAttribute('aria-label');
    expect(badge ?? null).toBe(shown);
  });

  it('switches a promoter to the provider role from the ninth tile', async () => {
    const onRoleChange = open(3, { promoterId: 303, providerId: 101 });
    await userEvent.click(tile(/切换Dalvorn/));
    // Expects no arguments at all: the tile wraps the callback, so the click event never arrives
    // as a picked index.
    expect(onRoleChange).toHaveBeenCalledWith();
  });

  it('offers a distributor both roles on a wheel and confirms the first without a move', async () => {
    const onRoleChange = open(2, { distributorId: 201 });
    // Turns off user-event's check for `pointer-events: none` on the clicked elements.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(tile(/Dalvorn\/Miskaro/));
    expect(await screen.findByText('开通到Miskaro')).toBeTruthy();
    expect(screen.getByText('开通到Dalvorn')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Flushes pending promises and state updates, so the pick has been delivered before the check.
    await act(async () => {});
    // An untouched wheel confirms its first entry, index 0, the promoter role.
    expect(onRoleChange).toHaveBeenCalledWith(0);
    expect(pushes).toEqual([]);
  });
});
