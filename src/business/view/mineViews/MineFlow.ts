import { DateCountChartVoEntity } from '@/api_v2/Model/user/date_count_chart_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { Utils } from '@/api_v2/Utils';
import { Api, USER_TYPE_KEY } from '@/business/utils/Api';
import { Constants } from '@/business/utils/Constants';
import { dxOptionPage, guideStoreOpeningPage, storeOptionPage } from '@/business/view/openStoreViews/routes';
import { preferences } from '@/platform/preferences';
import { isRole, type Role } from './role_numbers';

/*
 * The personal centre's rules: the header's role line and menu, the three role switches, the logout. A switch is
 * local: no request tells the server; the role's values load in the background.
 */

export type { Role } from './role_numbers';

/** The header's role titles, by role number minus one. */
const ROLE_TITLES = ['Dalvorn', 'Corsella', 'Miskaro'] as const;

export const TO_PROVIDER = '切换到Dalvorn';
export const TO_PROMOTER = '切换到Miskaro';
export const TO_DISTRIBUTOR = '切换到分销商';

/** The role menu's two entries, by role number minus one; the active role is never offered. */
const ROLE_MENUS = [
  [TO_PROMOTER, TO_DISTRIBUTOR],
  [TO_PROMOTER, TO_PROVIDER],
  [TO_PROVIDER, TO_DISTRIBUTOR],
] as const;

/** The header's first line: "运动" with the role title, then the role name and "店". */
export function headerRoleLine(userType: number): string {
  const title = isRole(userType) ? ROLE_TITLES[userType - 1] : '';
  return `运动${title}  |  ${Constants.typeName(userType)}店`;
}

/** The role menu's entries for the active role; none without one. */
export function roleMenuEntries(userType: number): readonly string[] {
  return isRole(userType) ? ROLE_MENUS[userType - 1] : [];
}

/** The provider centre's role tile: learning about the promoter role, or switching to it when he holds it. */
export function providerRoleTileTitle(promoterId: number | null): string {
  return promoterId === null ? '了解Miskaro' : '切换Miskaro';
}

const DISTRIBUTOR_MISSING = '您还不是分销商，请先成为分销商';

/** Loads nobody awaits report their failure through the request layer's toast and nowhere else. */
function unawaited(load: Promise<unknown>): void {
  void load.catch(() => {});
}

/**
 * Makes a held role the active one: the app moves to it at once, the choice is saved for the next start, and the
 * role's store, cities, today's visits and unread count load in the background. What the other role held is
 * emptied first, so that no screen shows (or acts on) the store left behind while the loads are under way.
 */
export function switchToRole(userType: Role): void {
  Api.dateCountChartVo.set(new DateCountChartVoEntity());
  if (userType !== 1)
    Api.promoterOrDistributorProperties.set(Api.storePlaceholder(PromoterAndDistributorPropertiesVoEntity));
  Api.badges.set({});
  Api.userType.set(userType);
  unawaited(preferences().then((p) => p.setInt(USER_TYPE_KEY, userType)));
  unawaited(
    userType === 1 ? Api.getProviderPropertiesVoEntity() : Api.getPromoterOrDistributorPropertiesVoEntity(),
  );
  unawaited(Api.getRoleCategoryVoEntity());
  unawaited(Api.getChartCount());
  unawaited(Api.getBadges());
}

/** To the provider role; without it, to the provider's store registration. */
export async function changeToProvider(): Promise<void> {
  if (Api.userInfo.get().providerId === null) {
    void storeOptionPage.push({ userType: 1, category: null });
    return;
  }
  switchToRole(1);
}

/** To the promoter role; without it, to the first step of the promoter's store opening. */
export async function changeToPromoter(): Promise<void> {
  if (Api.userInfo.get().promoterId === null) {
    void dxOptionPage.push({ userType: 3, mode: null });
    return;
  }
  switchToRole(3);
}

/**
 * To the distributor role. Without it, the registration opens only when the server confirms that a provider has
 * invited the merchant's number; a failed check has shown the request layer's toast and ends the switch.
 */
export async function changeToDistributor(): Promise<void> {
  if (Api.userInfo.get().distributorId !== null) {
    switchToRole(2);
    return;
  }
  let invited: boolean;
  try {
    invited = await Api.distributorManageInviteDistributorExists();
  } catch {
    return;
  }
  if (invited) void storeOptionPage.push({ userType: 2, category: null });
  else Utils.showError(DISTRIBUTOR_MISSING);
}

/** Runs the switch a confirmed role-menu entry names. */
export function roleMenuAction(entry: string): Promise<void> {
  if (entry === TO_PROVIDER) return changeToProvider();
  if (entry === TO_PROMOTER) return changeToPromoter();
  if (entry === TO_DISTRIBUTOR) return changeToDistributor();
  return Promise.resolve();
}

/** The provider centre's role tile: the store-opening guide in add-role mode without the promoter role. */
export function providerRoleTile(): void {
  if (Api.userInfo.get().promoterId === null) void guideStoreOpeningPage.push(true);
  else void changeToPromoter();
}

/** A distributor's role tile: the index picked in its picker (0 promoter, 1 provider). */
export function distributorRoleTile(index?: number): void {
  if (index === 0) void changeToPromoter();
  else if (index === 1) void changeToProvider();
}

/** How long the success toast of a logout shows before the login page replaces everything. */
export const LOGOUT_DELAY_MS = 1500;

let leaving: ReturnType<typeof setTimeout> | null = null;

/**
 * Ends the session on this device at once (no question asked, no server needed), says so, and shows the login
 * page alone a moment later. Taps while that moment runs change nothing more.
 */
export function logout(): void {
  if (leaving !== null) return;
  Api.logout();
  Utils.showSuccess('退出成功');
  leaving = setTimeout(() => {
    leaving = null;
    void MRoute.routePushNamedAndRemove('loginPage');
  }, LOGOUT_DELAY_MS);
}
