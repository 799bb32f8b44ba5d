import type { CoachIntroductionEntity } from '@/api_v2/Model/coach/coach_introduction_entity';
import type { WeChatMiniProgramShare, WeChatScene, WeChatWebPageShare } from '@/platform/wechat';

export interface ShareParamsFields {
  /** Id of the shared thing; only the sheet's debug log prints it. */
  targetId?: number | string | null;
  /** The web page to share when `path` is empty (sheet only). */
  url?: string | null;
  /** A mini-program card's page path with its query; for a web share the complete address (replacing `url`). */
  path?: string | null;
  /** The thumbnail address; a mini-program card also uses it as its large picture. */
  icon?: string | null;
  /** The description under the title. */
  content?: string | null;
  title?: string | null;
  /** The mini-program's account id (card only); the default mini-program when absent. */
  miniProgramId?: string | null;
  /** Pictures of the shared thing; only the debug log reads them. */
  imgs?: string[] | null;
  /** Adds the poster target to the sheet. */
  showPoster?: boolean;
  /** Shares a mini-program card at once, without the sheet. */
  isMiniProgram?: boolean;
  /** What the poster shows (the coach space sets it with `showPoster`). */
  posterData?: CoachIntroductionEntity | null;
}

/** A share request; the caller fills it and nobody changes it afterwards. */
export class ShareParams {
  readonly targetId: number | string | null;
  readonly url: string | null;
  readonly path: string | null;
  readonly icon: string | null;
  readonly content: string | null;
  readonly title: string | null;
  readonly miniProgramId: string | null;
  readonly imgs: string[] | null;
  readonly showPoster: boolean;
  readonly isMiniProgram: boolean;
  readonly posterData: CoachIntroductionEntity | null;

  constructor(fields: ShareParamsFields = {}) {
    this.targetId = fields.targetId ?? null;
    this.url = fields.url ?? null;
    this.path = fields.path ?? null;
    this.icon = fields.icon ?? null;
    this.content = fields.content ?? null;
    this.title = fields.title ?? null;
    this.miniProgramId = fields.miniProgramId ?? null;
    this.imgs = fields.imgs ?? null;
    this.showPoster = fields.showPoster ?? false;
    this.isMiniProgram = fields.isMiniProgram ?? false;
    this.posterData = fields.posterData ?? null;
  }
}

/** One target of the share sheet: label, icon asset and key. */
export interface ShareTarget {
  readonly label: string;
  readonly icon: string;
  readonly key: 'wechatSession' | 'wechatTimeline' | 'poster';
}

export const WECHAT_TARGETS: readonly ShareTarget[] = [
  { label: '微信', icon: 'assets/find/weixin.png', key: 'wechatSession' },
  { label: '朋友圈', icon: 'assets/find/pyq.png', key: 'wechatTimeline' },
];

export const POSTER_TARGET: ShareTarget = {
  label: '下载海报',
  icon: 'assets/find/poster.png',
  key: 'poster',
};

/** The sheet's targets: the two WeChat targets, and the poster last when the request asks for it. */
export function shareTargets(params: ShareParams): ShareTarget[] {
  return params.showPoster ? [...WECHAT_TARGETS, POSTER_TARGET] : [...WECHAT_TARGETS];
}

/** "wechatTimeline" shares to the timeline; every other key to a chat. */
export function sceneOf(key: string): WeChatScene {
  return key === 'wechatTimeline' ? 'timeline' : 'session';
}

/**
 * The address a web share sends: `path` when it is given, else `url` with "phone=" appended after "?" or "&";
 * this app has no phone value for it, so the parameter goes out empty.
 */
export function webPageAddress(params: ShareParams): string {
  if (params.path) return params.path;
  const url = params.url ?? '';
  return `${url}${url.includes('?') ? '&' : '?'}phone=`;
}

/** The thumbnail of a web share: the request's icon, else the app's default logo (the coach app has its own). */
export function thumbnailAddress(
  params: ShareParams,
  defaults: { appKind: number; defaultLogo: string; defaultLogoAlt: string },
): string {
  if (params.icon) return params.icon;
  return defaults.appKind === 1 ? defaults.defaultLogoAlt : defaults.defaultLogo;
}

/** The web page share of a sheet target. */
export function webPageShare(params: ShareParams, key: string, thumbnail: string): WeChatWebPageShare {
  return {
    webPage: webPageAddress(params),
    title: params.title ?? '',
    description: params.content ?? '',
    thumbnail,
    scene: sceneOf(key),
    compressThumbnail: true,
  };
}

/**
 * The mini-program card of a request, or null when it lacks the page path or the thumbnail (then nothing is
 * sent). Without its own id the card goes to the default mini-program.
 */
export function miniProgramShare(
  params: ShareParams,
  config: { fallbackWebPage: string; defaultMiniProgramId: string },
): WeChatMiniProgramShare | null {
  if (!params.path || !params.icon) return null;
  return {
    webPageUrl: config.fallbackWebPage,
    miniProgramType: 'release',
    userName: params.miniProgramId || config.defaultMiniProgramId,
    path: params.path,
    title: params.title ?? '',
    description: params.content ?? '',
    thumbnail: params.icon,
    hdImage: params.icon,
    withShareTicket: true,
    compressThumbnail: true,
  };
}
