import { getCoachTypeStr } from '@/api_v2/coach_api';
import { LogUtil } from '@/api_v2/LogUtil';
import type { CoachIntroductionEntity } from '@/api_v2/Model/coach/coach_introduction_entity';
import type { NewTopicEntity } from '@/api_v2/Model/newTalk/new_topic_entity';
import type { ClassRatingPageVoEntity } from '@/api_v2/Model/Rating/class_rating_page_vo_entity';
import { shareLink } from '@/api_v2/media/share_link';
import { ShareParams } from '@/api_v2/media/share_params';
import { overlay } from '@/api_v2/overlay';
import { Utils } from '@/api_v2/Utils';
import type { PageAnswer } from '@/api_v2/widget/page_request';

/** A tab of the coach space, by identity (its position depends on which tabs show). */
export type SpaceTab = 'info' | 'ratings' | 'topics';

export const TAB_TITLES: Readonly<Record<SpaceTab, string>> = {
  info: '简介',
  ratings: '评价',
  topics: '在线教学',
};

export interface SpaceLoaders {
  introduction(coachId: number): Promise<CoachIntroductionEntity>;
  ratings(coachId: number): Promise<PageAnswer<ClassRatingPageVoEntity>>;
  topics(coachId: number): Promise<PageAnswer<NewTopicEntity>>;
}

export interface SpaceLoad {
  /** The profile, once it came; the header shows its placeholders without it. */
  intro: CoachIntroductionEntity | null;
  /** The tabs in order; null when the profile or the ratings could not be had (the body stays empty). */
  tabs: SpaceTab[] | null;
  ratings: PageAnswer<ClassRatingPageVoEntity> | null;
  topics: PageAnswer<NewTopicEntity> | null;
}

/**
 * Loads the space under "加载中": the profile, whether the coach has ratings, and topics (a failure of the topics
 * counts as none), asked together since none needs another's answer. A missing total counts as 0. The space shows
 * tabs only with the profile and the ratings check in. The overlay goes whatever happens, unless a failure's
 * toast has already taken its place.
 */
export async function loadCoachSpace(
  coachId: number,
  loaders: SpaceLoaders,
  onIntro?: (intro: CoachIntroductionEntity) => void,
): Promise<SpaceLoad> {
  const load: SpaceLoad = { intro: null, tabs: null, ratings: null, topics: null };
  Utils.loading('加载中');
  const mark = overlay.toastsShown();
  try {
    const intro = loaders.introduction(coachId);
    const ratings = loaders.ratings(coachId);
    const topics = loaders.topics(coachId).catch((error: unknown) => {
      LogUtil.d(`the coach's topics: ${String(error)}`);
      return null;
    });
    // A failed profile ends the load before the ratings are awaited: their own failure is told by its toast.
    ratings.catch(() => {});
    load.intro = await intro;
    onIntro?.(load.intro);
    const [ratingsPage, topicsPage] = await Promise.all([ratings, topics]);
    load.ratings = ratingsPage;
    load.topics = topicsPage;
    const tabs: SpaceTab[] = ['info'];
    if (ratingsPage.total >= 1) tabs.push('ratings');
    if ((topicsPage?.total ?? 0) >= 1) tabs.push('topics');
    load.tabs = tabs;
  } catch (error) {
    LogUtil.d(`the coach space: ${String(error)}`);
  } finally {
    if (overlay.toastsShown() === mark) Utils.dismiss();
  }
  return load;
}

/**
 * The header's height in CSS pixels for a column `width` wide: the width less 100 design units, 50 more with the
 * tab bar, and the vlog strip's height with a vlog.
 */
export function headerHeight(width: number, tabBar: boolean, vlog: boolean): number {
  const unit = width / 375;
  return width - 100 * unit + (tabBar ? 50 * unit : 0) + (vlog ? (width - 20 * unit) * 0.563 : 0);
}

/** Where the tab marker sits for the selected tab: its offset and width in CSS pixels. */
export function markerPlace(width: number, tabs: readonly SpaceTab[], selected: SpaceTab) {
  const cell = width / Math.max(1, tabs.length);
  return { offset: cell * Math.max(0, tabs.indexOf(selected)), width: cell - (20 * width) / 375 };
}

/** The coach type's name: "未知" while the types are not loaded or the profile has not come. */
export function coachTypeName(intro: CoachIntroductionEntity | null): string {
  return (intro && getCoachTypeStr(intro.coachType)) ?? '未知';
}

/** The share of the coach's space, with the poster of the profile; the link names no member, this app has none. */
export function coachShare(intro: CoachIntroductionEntity): ShareParams {
  return new ShareParams({
    targetId: intro.coachId,
    url: shareLink(`h5/#/pages/space/index?coachId=${intro.coachId ?? ''}&userId=&userType=2`),
    title: `${coachTypeName(intro)}教练｜${intro.name ?? ''}邀请你参加体验课啦！`,
    content: 'Korvane的每位教练都要经过线下面试，征信、无案底验证.',
    showPoster: true,
    posterData: intro,
  });
}
