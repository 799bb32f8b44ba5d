import { CustomModel } from '@/api_v2/CustomModel';
import { LogUtil } from '@/api_v2/LogUtil';
import type { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { ShareParams } from '@/api_v2/media/share_params';
import { Utils } from '@/api_v2/Utils';
import { Api } from '@/business/utils/Api';

/** What a share of the store says while its name and avatar have not come yet. */
export const STORE_NOT_LOADED = '网店信息加载中，请稍后再试';

/**
 * The store's mini-program card: its start page with the promoter's store parameters (`shareParam`, empty for a
 * distributor), the store name as title and description, the avatar as thumbnail. Null while the store's name or
 * avatar is missing.
 */
export function storeShareParams(
  store: PromoterAndDistributorPropertiesVoEntity,
  shareParam: string,
): ShareParams | null {
  if (!store.storeName || !store.storeAvatarUrl) return null;
  return new ShareParams({
    path: `pages/loading/loading?${shareParam}`,
    title: store.storeName,
    content: store.storeName,
    icon: store.storeAvatarUrl,
    showPoster: false,
    isMiniProgram: true,
  });
}

/** Shares the active store's card, or says that the store has not loaded yet. */
export function shareStore(): void {
  const params = storeShareParams(Api.promoterOrDistributorProperties.get(), Api.shareParam);
  if (!params) {
    Utils.showToast(STORE_NOT_LOADED);
    return;
  }
  CustomModel.share(params).catch((error: unknown) => LogUtil.d(`store share: ${String(error)}`));
}
