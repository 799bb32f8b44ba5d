import { atom, type ReadableAtom } from 'nanostores';
import { copyEntity } from '@/api_v2/generated/json/base/json_entity';
import { LogUtil } from '@/api_v2/LogUtil';
import { Api } from '@/business/utils/Api';
import { preferences } from '@/platform/preferences';

const reloads = atom(0);

/** Counts the reloads of the store's properties that store management asked for once the filters page closed. */
export const storePropertiesReloaded: ReadableAtom<number> = reloads;

/**
 * Reloads the role's properties (with the filters) from the server, without waiting; once they have come, the
 * storefront takes the filters into its lists. A failure has been toasted by the request function.
 */
export function reloadStoreProperties(): void {
  Api.getPromoterOrDistributorPropertiesVoEntity().then(
    () => reloads.set(reloads.get() + 1),
    (error: unknown) => LogUtil.d(`store properties reload: ${String(error)}`),
  );
}

/**
 * Makes the store's city at `index` the active one: its code is saved under the role's key and the session
 * gets a copy of it, so everything built on the active city reloads, also when it was active already.
 */
export function chooseCity(index: number): void {
  const entry = Api.roleCategoryVo.get()[index];
  if (!entry) return;
  const key = Api.cityKey;
  if (key) {
    preferences()
      .then((p) => p.setString(key, entry.cityCode ?? ''))
      .catch((error: unknown) => LogUtil.d(`active city not saved: ${String(error)}`));
  }
  Api.activeRoleCategory.set(copyEntity(entry));
}
