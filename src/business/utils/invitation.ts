import { LogUtil } from '@/api_v2/LogUtil';
import { holdsRole } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { clipboard } from '@/platform/clipboard';
import { Api } from './Api';

/**
 * An invitation that a marketplace web page left in the clipboard: a promoter inviting a new promoter, or a
 * provider inviting a distributor. `inviterPhone` is the inviter's phone number, when the payload names one.
 */
export type Invitation =
  | { shareType: 'promoter'; roleId: number; roleType: number; inviterPhone: string | null }
  | { shareType: 'distributor'; providerId: number | null; inviterPhone: string | null };

const ID_TEXT = /^[1-9]\d{0,15}$/;
const PHONE = /^1\d{10}$/;

/** A text holding a positive decimal id, as a number; undefined for anything else. */
function idOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || !ID_TEXT.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The inviter's phone: null when the payload names none, undefined when it names a malformed one. */
function phoneOf(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' && PHONE.test(value) ? value : undefined;
}

/**
 * Reads a clipboard text as an invitation. Only a well-formed payload counts: a JSON object (the text's first
 * character "{") whose "shareType" is "promoter" or "distributor", whose ids are texts holding decimal
 * integers ("roleId" and a role number 1 to 3 in "roleType" for a promoter; "providerId", if given, for a
 * distributor) and whose "mobilePhoneNumber", if given, is a mainland mobile number. Anything else is null:
 * the clipboard is anyone's to write, and other JSON a merchant copied is none of the app's business.
 */
export function readInvitation(text: string | null | undefined): Invitation | null {
  if (text?.[0] !== '{') return null;
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return null;
  }
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const p = payload as Record<string, unknown>;
  const inviterPhone = phoneOf(p.mobilePhoneNumber);
  if (inviterPhone === undefined) return null;
  if (p.shareType === 'promoter') {
    const roleId = idOf(p.roleId);
    const roleType = idOf(p.roleType);
    if (roleId === undefined || roleType === undefined || roleType > 3) return null;
    return { shareType: 'promoter', roleId, roleType, inviterPhone };
  }
  if (p.shareType === 'distributor') {
    const providerId = p.providerId === undefined || p.providerId === null ? null : idOf(p.providerId);
    if (providerId === undefined) return null;
    return { shareType: 'distributor', providerId, inviterPhone };
  }
  return null;
}

/** The inviter's phone of the last invitation read in this session, for the next registration; "" for none. */
export function invitationInviterPhone(): string {
  return Api.inviterPhone ?? '';
}

/**
 * Forgets the kept inviter: once a login has told the server of him, a later sign-in on this device (another
 * merchant's, after a logout) must not be credited to the same invitation.
 */
export function resetInvitation(): void {
  Api.inviterPhone = null;
}

/**
 * Switches the active role for the running process (not saved) and replaces every page with the role's store
 * opening; the route builds its page with the role set here. A failed push puts the role back.
 */
function openStoreOpening(role: 2 | 3, route: 'StoreOption' | 'DxOption'): false {
  const before = Api.userType.get();
  Api.userType.set(role);
  try {
    void MRoute.routePushNamedAndRemove(route);
  } catch (e) {
    Api.userType.set(before);
    throw e;
  }
  return false;
}

/**
 * Hands an invitation found in the clipboard over to the store opening. Answers false when it has switched
 * the role and navigated, true in every other case (also when it fails: both callers need an answer). Only a
 * recognised invitation is taken out of the clipboard. A promoter invitation keeps the inviter's role id and
 * role number for the store registration whatever happens next.
 */
export async function paramsHandler(): Promise<boolean> {
  try {
    const board = await clipboard();
    const invitation = readInvitation(await board.readText());
    if (!invitation) return true;
    void board.writeText('').catch(() => {});
    if (invitation.inviterPhone) Api.inviterPhone = invitation.inviterPhone;
    const user = Api.userInfo.get();
    if (invitation.shareType === 'promoter') {
      Api.inviteesId = invitation.roleId;
      Api.inviteesRole = invitation.roleType;
      if (Api.isLogin && !holdsRole(user, 3)) return openStoreOpening(3, 'DxOption');
    } else if (Api.isLogin && !holdsRole(user, 2)) {
      return openStoreOpening(2, 'StoreOption');
    }
    return true;
  } catch (e) {
    LogUtil.d(`邀请处理失败: ${e instanceof Error ? e.message : String(e)}`);
    return true;
  }
}
