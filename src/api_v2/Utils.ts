import { createElement } from 'react';
import { getPermissionStatus, type Permission, requestPermission } from '@/platform/permissions';
import { HttpFailure, send } from './http_client';
import { LogUtil } from './LogUtil';
import { type AdEntity, adTapAction } from './Model/base/ad_entity';
import { MRoute } from './MRoute';
import { overlay } from './overlay';
import { deadline, REQUEST_TIMEOUT_MS } from './request_api';

/** A date and time text such as "2024-03-01 08:30:00", "2024-03-01T08:30:00.123Z" or "20240301 0830+0800". */
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Reads a date and time text; local time when it names no zone. Fails on a text that is no date, or whose
 * month, day or time is out of range.
 */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => (v ? Number(v) : 0));
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new RangeError(`Invalid date format: ${text}`);
  }
  const zone = m[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    offset =
      (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0)) * (digits[0] === '-' ? -1 : 1);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, ms);
  return date;
}

/** Whether a web address answers a HEAD request with 200; asked without the app's base address or token. */
async function answersOk(link: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const limit = deadline(REQUEST_TIMEOUT_MS);
  try {
    return (await send({ method: 'HEAD', url: url.href, signal: limit.signal })).status === 200;
  } catch (error) {
    // A failed status is an answer too, just not a yes.
    if (!(error instanceof HttpFailure && error.response))
      LogUtil.d(`HEAD ${url.href} failed: ${String(error)}`);
    return false;
  } finally {
    limit.clear();
  }
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** Helpers the screens share. */
export class Utils {
  /** Raises the busy overlay with a text; dismiss it with `Utils.dismiss` in a `finally`. */
  static loading(text = '加载中'): void {
    overlay.loading(text);
  }

  /** Dismisses the busy overlay. */
  static dismiss(): void {
    overlay.dismiss();
  }

  static showError(text: string): void {
    overlay.error(text);
  }

  static showSuccess(text: string): void {
    overlay.success(text);
  }

  static showToast(text: string): void {
    overlay.info(text);
  }

  /**
   * How long ago a time was ("5分钟前", "3天前", "半年前"...); "未知" for none. "/" may stand for "-" in the
   * date. Fails on a text that is no date.
   */
  static getTime(text: string | null | undefined, now: number = Date.now()): string {
    if (text === null || text === undefined) return '未知';
    const age = Math.trunc(now) - parseDateTime(text.replaceAll('/', '-')).getTime();
    if (age < HOUR) return `${Math.trunc(age / MINUTE)}分钟前`;
    if (age < DAY) return `${Math.trunc(age / HOUR)}小时前`;
    if (age < 30 * DAY) return `${Math.trunc(Math.trunc(age / HOUR) / 24)}天前`;
    if (age < 183 * DAY) return '1个月前';
    if (age > 365 * DAY - 1) return '1年前';
    return '半年前';
  }

  /**
   * Acts on a tap on an advertisement: pushes its named route with the link's pairs as arguments, opens its
   * web page after the link has answered a HEAD request with 200 ("打开链接失败" otherwise, a failed request
   * included), or opens its article; any other jump type does nothing.
   */
  static async onAdTap(ad: AdEntity): Promise<void> {
    const action = adTapAction(ad);
    if (!action) return;
    if (action.kind === 'route') {
      try {
        await MRoute.routePushNamed(action.name, action.args);
      } catch (error) {
        LogUtil.d(`advertisement route ${action.name}: ${String(error)}`);
      }
    } else if (action.kind === 'web') {
      if (!(await answersOk(action.url))) {
        Utils.showToast('打开链接失败');
        return;
      }
      const { WebViewContainer } = await import('./widget/WebViewContainer');
      await MRoute.routePush(createElement(WebViewContainer, { url: action.url, title: action.title ?? '' }));
    } else {
      const { ArticleStatic } = await import('./widget/ArticleStatic');
      await MRoute.routePush(
        createElement(ArticleStatic, { title: action.title ?? '', html: action.html ?? '' }),
      );
    }
  }

  /**
   * Whether a runtime permission (camera, photos, location) is granted, asking the user when that can still
   * help; a permanently denied permission answers false without asking.
   */
  static getPermissionStatus(permission: Permission): Promise<boolean> {
    return getPermissionStatus(permission);
  }

  /** Asks the user once for a permission; true when it is granted afterwards. */
  static requestPermission(permission: Permission): Promise<boolean> {
    return requestPermission(permission);
  }

  /** Whether a text is a whole identity-card number: 17 digits and a digit or X, or 15 digits. */
  static isIdCard(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return /^(?:\d{17}[\dXx]|\d{15})$/.test(text);
  }
}
