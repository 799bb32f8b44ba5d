/*
 * Checks the rules behind the promoter centre without rendering anything: titles, the trimmed
 * visit bars, the period choice and the store card. The title and chart cases pass plain values in
 * and compare what comes back. The card case reads the shared Api stores instead, so the test
 * fills them and they are emptied again afterwards. Sharing and toasts are replaced by spies, so
 * the assertions look at the arguments handed over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { DateCountChartVoEntity } from '@/api_v2/Model/user/date_count_chart_vo_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import type { ShareParams } from '@/api_v2/media/share_params';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { PeriodChoice } from './chartWidget/periods';
import { rolePickerEntries, roleTileTitle, shareStoreCard, visitSection } from './PromoterCenterFlow';

// The Api stores outlive a single test, so fresh entities keep the ids and store data of one case
// out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  Api.userInfo.set(new MerchantUserVoEntity());
  Api.promoterOrDistributorProperties.set(new PromoterAndDistributorPropertiesVoEntity());
});

const chart = (currTime: string[] | null, count: number[] | null) =>
  Object.assign(new DateCountChartVoEntity(), { currTime, count });

/**
 * Labels '00' to '23', padded to two digits, so a label's index is also its hour.
 */
const hours = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));

describe('the promoter centre', () => {
  // Role 3 depends on providerId alone: null gives 升级, 101 gives 切换. Role 2 reads the same with
  // and without ids, and role 1 gets null even with both.
  it.each([
    [3, null, null, '升级Dalvorn'],
    [3, 101, null, '切换Dalvorn'],
    [2, null, null, 'Dalvorn/Miskaro'],
    [2, 101, 301, 'Dalvorn/Miskaro'],
    [1, 101, 301, null],
  ])(
    'as role %i with provider %s and promoter %s titles the ninth tile %s',
    (role, providerId, promoterId, title) => {
      expect(roleTileTitle(role, { providerId, promoterId })).toBe(title);
    },
  );

  // The last case has only a provider id, so swapping the two ids in the picker would show up
  // here.
  it.each([
    [null, null, ['开通到Miskaro', '开通到Dalvorn']],
    [101, 301, ['切换到Miskaro', '切换到Dalvorn']],
    [101, null, ['开通到Miskaro', '切换到Dalvorn']],
  ])(
    'offers a distributor with provider %s and promoter %s the picker %j',
    (providerId, promoterId, entries) => {
      expect(rolePickerEntries({ providerId, promoterId })).toEqual(entries);
    },
  );

  it('starts the bars at the first visit and keeps the empty slots after the last', () => {
    // Visits stand at 09 and 15 only. The first hit is index 9, which leaves 24 - 9 = 15 slots,
    // and hour 15 lands at index 15 - 9 = 6.
    const count = hours.map((h) => (h === '09' ? 3 : h === '15' ? 1 : 0));
    const section = visitSection(chart(hours, count));
    expect(section?.labels[0]).toBe('09');
    expect(section?.labels).toHaveLength(15);
    expect(section?.counts.slice(0, 7)).toEqual([3, 0, 0, 0, 0, 0, 1]);
    // The shared chart value is read, not cut.
    expect(count).toHaveLength(24);
  });

  // A quiet period must give an empty pair, not null. findIndex answers -1 for it, and slicing
  // from -1 would keep the last slot.
  it.each([
    ['no slots', chart(null, null), null],
    ['an empty count', chart([], []), null],
    [
      'a quiet period',
      chart(
        hours,
        hours.map(() => 0),
      ),
      { labels: [], counts: [] },
    ],
  ])('with %s shows %j (buttons kept for a quiet period)', (_case, value, section) => {
    expect(visitSection(value)).toEqual(section);
  });

  it('puts the period back when its load fails, and leaves a newer choice alone', async () => {
    let fail: (e: Error) => void = () => {};
    // The four answers are used up in call order: loaded, refused, left open, loaded.
    const load = vi
      .fn<(day: number) => Promise<void>>()
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('refused'))
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce();
    const periods = new PeriodChoice(load);
    await periods.choose(1);
    await periods.choose(2);
    expect(periods.index.get()).toBe(1);
    // Not awaited on purpose: this load stays open while the next choice succeeds. Its late
    // failure must not put index 1 back over the newer 2.
    const stale = periods.choose(0);
    await periods.choose(2);
    fail(new Error('late'));
    await stale;
    expect(periods.index.get()).toBe(2);
    // Indices 1, 2, 0, 2 ask for 7, 30, 1 and 30 days, so a refused period can be asked again.
    expect(load.mock.calls.map(([day]) => day)).toEqual([7, 30, 1, 30]);
  });

  it("sends the store card with the store's parameters, and says to wait before the store has loaded", () => {
    const share = vi.spyOn(CustomModel, 'share').mockResolvedValue();
    const toast = vi.spyOn(overlay, 'info').mockImplementation(() => {});
    // The user's promoter id is present but the store's name and avatar are not, and those two
    // decide.
    Api.userInfo.set(Object.assign(new MerchantUserVoEntity(), { promoterId: 301 }));
    shareStoreCard();
    expect(share).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('网店信息加载中，请稍后再试');

    Api.promoterOrDistributorProperties.set(
      Object.assign(new PromoterAndDistributorPropertiesVoEntity(), {
        storeId: 5301,
        storeName: '小王&运动',
        storeAvatarUrl: 'https://img.example/a.png',
      }),
    );
    shareStoreCard();
    // The & in the name has to arrive as %26, or it would split the query in two.
    expect(share.mock.calls[0][0] as ShareParams).toMatchObject({
      isMiniProgram: true,
      path: 'pages/loading/loading?storeId=5301&storeName=%E5%B0%8F%E7%8E%8B%26%E8%BF%90%E5%8A%A8&storeIcon=https%3A%2F%2Fimg.example%2Fa.png',
      title: '小王&运动',
      content: '小王&运动',
      icon: 'https://img.example/a.png',
      miniProgramId: null,
    });
  });
});
