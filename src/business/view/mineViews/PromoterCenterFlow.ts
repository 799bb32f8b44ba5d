import { CustomModel } from '@/api_v2/CustomModel';
import type { DateCountChartVoEntity } from '@/api_v2/Model/user/date_count_chart_vo_entity';
import type { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { ShareParams } from '@/api_v2/media/share_params';
import { Utils } from '@/api_v2/Utils';
import { Api } from '@/business/utils/Api';
import { NOT_LOADED_TOAST } from './invitation_links';

/* The promoter centre's rules: its role tile, the visit section, the store card. */

type Ids = Pick<MerchantUserVoEntity, 'providerId' | 'promoterId'>;

/**
 * The ninth tile's title: a promoter's upgrades to (or switches to) the provider role, a distributor's offers
 * both other roles; no other role has one.
 */
export function roleTileTitle(userType: number, user: Ids): string | null {
  if (userType === 3) return `${user.providerId === null ? '升级' : '切换'}Dalvorn`;
  if (userType === 2) return 'Dalvorn/Miskaro';
  return null;
}

/** A distributor's role picker: entry 0 the promoter role, entry 1 the provider role, opened or switched to. */
export function rolePickerEntries(user: Ids): [string, string] {
  return [
    `${user.promoterId === null ? '开通' : '切换'}到Miskaro`,
    `${user.providerId === null ? '开通' : '切换'}到Dalvorn`,
  ];
}

/** What the visit section shows: nothing at all, or the period buttons over the bars (none in a quiet period). */
export type VisitSection = null | { readonly labels: string[]; readonly counts: number[] };

/**
 * The visit section for a chart. Without chart data it takes no room. Otherwise the empty slots before the first
 * visit are left out, so the bars start at it; a period without a visit keeps its buttons over an empty chart
 * area, so that another period can still be picked.
 */
export function visitSection(chart: DateCountChartVoEntity): VisitSection {
  const { currTime, count } = chart;
  if (!currTime || !count || count.length === 0) return null;
  const first = count.findIndex((c) => c >= 1);
  if (first < 0) return { labels: [], counts: [] };
  return { labels: currTime.slice(first), counts: count.slice(first) };
}

/**
 * Sends the store's mini-program card to WeChat at once. Before the store's name and avatar have loaded there is
 * no card to make, and the merchant is told to wait.
 */
export function shareStoreCard(): void {
  const { storeName, storeAvatarUrl } = Api.promoterOrDistributorProperties.get();
  if (!storeName || !storeAvatarUrl) {
    Utils.showToast(NOT_LOADED_TOAST);
    return;
  }
  void CustomModel.share(
    new ShareParams({
      isMiniProgram: true,
      path: `pages/loading/loading?${Api.shareParam}`,
      title: storeName,
      content: storeName,
      icon: storeAvatarUrl,
    }),
  );
}
