import { CustomModel } from '@/api_v2/CustomModel';
import { jsonConvert } from '@/api_v2/generated/json/base/json_convert_content';
import { JsonType } from '@/api_v2/generated/json/base/json_types';
import { LogUtil } from '@/api_v2/LogUtil';
import { DateCountChartVoEntity } from '@/api_v2/Model/user/date_count_chart_vo_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import { requestApi } from '@/api_v2/request_api';
import { RAW } from '@/api_v2/request_types';
import { preferences } from '@/platform/preferences';
import { forgetWantedChart } from './charts';
import { forgetInvitation } from './invitation_state';
import { checkUserType, getRoleProperties } from './role_state';
import { sessionPaths } from './session_paths';
import {
  activeRoleCategory,
  badges,
  currentRoleTag,
  dateCountChartVo,
  endSessionEpoch,
  promoterOrDistributorProperties,
  providerProperties,
  roleCategoryFailed,
  roleCategoryVo,
  sessionEpoch,
  sessionFlags,
  startUnawaited,
  stillCurrent,
  storePlaceholder,
  userInfo,
  userType,
} from './session_store';

/** The session on this device: its token, the login check, the unread count and the logout. */

/** The preferences that hold one merchant's own things on this device, which the logout removes. */
const merchantKeys: string[] = [];

/**
 * Names preferences that belong to the signed-in merchant (an area's drafts, histories, flags), so that the
 * logout removes them and the next merchant to sign in on this device inherits none of them. An area calls it
 * when its route table loads, before any of its screens can write the keys.
 */
export function clearAtLogout(keys: readonly string[]): void {
  for (const key of keys) if (!merchantKeys.includes(key)) merchantKeys.push(key);
}

/** Exchanges the held token for a fresh one and saves it. A failure ends the future with the request's error. */
export async function tokenRefresh(): Promise<void> {
  if (!CustomModel.token) return;
  const epoch = sessionEpoch();
  const fresh = await requestApi(sessionPaths.tokenRefresh, { type: RAW });
  // A refresh that answers after a logout must not bring the ended session back.
  if (epoch !== sessionEpoch()) return;
  // An answer without a token text keeps the token in use rather than sending none.
  if (typeof fresh === 'string' && fresh !== '') await CustomModel.saveToken(fresh);
  await preferences();
}

/**
 * Whether a usable session exists. Fills `userInfo`, settles the role, and starts the role's loaders and the
 * unread count without waiting. Every failure answers false.
 */
export async function checkLogin(): Promise<boolean> {
  await CustomModel.getToken();
  if (!CustomModel.token) return false;
  const epoch = sessionEpoch();
  try {
    const user = await requestApi(sessionPaths.userInfo, {
      type: MerchantUserVoEntity,
      shape: 'record',
    });
    if (epoch !== sessionEpoch() || !user) return false;
    // The merchant's own number turns up in paths and messages too, under no telling member name.
    LogUtil.addSecret(user.mobilePhoneNumber);
    userInfo().set(user);
    await checkUserType();
    if (epoch !== sessionEpoch()) return false;
  } catch {
    return false;
  }
  getRoleProperties();
  startUnawaited(getBadges());
  return true;
}

/** Refreshes the unread-message count of the active role. `single` changes nothing. */
export async function getBadges(_options: { single?: boolean } = {}): Promise<void> {
  const tag = currentRoleTag();
  if (tag.roleId === null) return;
  const answer = await requestApi(sessionPaths.unreadCount, {
    type: RAW,
    params: { userId: tag.roleId, userType: tag.userType },
  });
  const count = jsonConvert.asT(JsonType.int, answer);
  if (!stillCurrent(tag) || count === null) return;
  badges().set({ ...badges().get(), message: count });
}

/**
 * Ends the session on this device: clears the saved session, the merchant's own preferences the areas named
 * (`clearAtLogout`: the wizards' drafts, with his phone and pictures, among them) and the in-memory token,
 * resets the merchant's values, the role, the chosen city, the unread counts and the invitation kept for a
 * registration, so that the next merchant to sign in on this device inherits none of it. The caller navigates.
 */
export function logout(): void {
  endSessionEpoch();
  forgetWantedChart();
  CustomModel.clearPrefs();
  const store = preferences();
  for (const key of merchantKeys) {
    void store.then((p) => p.remove(key)).catch(() => {});
  }
  CustomModel.token = null;
  userInfo().set(new MerchantUserVoEntity());
  providerProperties().set(storePlaceholder(ProviderPropertiesVoEntity));
  promoterOrDistributorProperties().set(storePlaceholder(PromoterAndDistributorPropertiesVoEntity));
  roleCategoryVo().set([]);
  roleCategoryFailed().set(false);
  activeRoleCategory().set(new RoleCategoryVoEntity());
  dateCountChartVo().set(new DateCountChartVoEntity());
  userType().set(0);
  forgetInvitation();
  badges().set({});
  sessionFlags.isLogin = false;
}
