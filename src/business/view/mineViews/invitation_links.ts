import { settings } from '@/api_v2/settings';

/*
 * The invitation links the centres share: the marketplace's web page for a new promoter and the one for a
 * provider's new distributor. That page reads the link's query back and leaves it in the invitee's clipboard,
 * so every value is percent-encoded: a store name holding "&", "#" or "=" must neither cut the link nor add a
 * parameter of its own.
 */

/** The text a merchant reads when an invitation cannot be made yet: his ids or store have not loaded. */
export const NOT_LOADED_TOAST = '网店信息加载中，请稍后再试';

/** A web page of the share address with its query; the base and the path meet at exactly one "/". */
export function shareAddress(
  path: string,
  query: readonly (readonly [string, string])[],
  base: string = settings.shareBaseUrl,
): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}?${pairs}`;
}

type Value = number | string | null | undefined;
const present = (v: Value): v is number | string => v !== null && v !== undefined && String(v) !== '';

/**
 * The link that invites a new promoter on behalf of the active role (its id and number) and the merchant's
 * phone; null while either id or the phone is missing, so that nobody is invited for "null".
 */
export function promoterInvitationLink(
  roleId: Value,
  roleType: number,
  phone: Value,
  base?: string,
): string | null {
  if (!present(roleId) || !present(phone)) return null;
  return shareAddress(
    'h5/#/pages/invitation/index',
    [
      ['roleId', String(roleId)],
      ['roleType', String(roleType)],
      ['mobilePhoneNumber', String(phone)],
      ['shareType', 'promoter'],
    ],
    base,
  );
}

/**
 * The link that invites a distributor for the provider (his id, his store's name and his phone); null while the
 * id or the phone is missing.
 */
export function distributorInvitationLink(
  providerId: Value,
  storeName: string | null | undefined,
  phone: Value,
  base?: string,
): string | null {
  if (!present(providerId) || !present(phone)) return null;
  return shareAddress(
    'h5/#/pages/distributor/index',
    [
      ['providerId', String(providerId)],
      ['storeName', storeName ?? ''],
      ['mobilePhoneNumber', String(phone)],
      ['shareType', 'distributor'],
    ],
    base,
  );
}
