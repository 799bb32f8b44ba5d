/*
 * Renders a coach's space from three independent sources: the combined load of profile, ratings
 * and topics, the vlog list, and the venues promise. The profile reaches the header through a
 * callback as soon as it arrives, while the tabs wait for the whole load. Which tabs exist is
 * decided in loadCoachSpace; this component keeps the selected one by name and hands the first
 * pages already fetched to the tabs that show them.
 */
import { PlayOutline, RightOutline, UploadOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { assetUrl } from '@/api_v2/cache/cached_image_assets';
import {
  classRatingPages,
  coachTopicPages,
  getCoachAllGym,
  getCoachIntroduction,
  getCoachVlogs,
} from '@/api_v2/coach_api';
import type { RecordDataEntity } from '@/api_v2/Model/base/record_data_entity';
import type { CoachIntroductionEntity } from '@/api_v2/Model/coach/coach_introduction_entity';
import type { CoachVlogVoEntity } from '@/api_v2/Model/coach/coach_vlog_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { MediaBox } from '@/api_v2/media/MediaBox';
import { BarPage } from '@/api_v2/widget/BarPage';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { d375, px375 } from '@/api_v2/widget/design375';
import { AuthExplain } from './AuthExplain';
import styles from './CoachDetail.module.css';
import {
  coachShare,
  coachTypeName,
  headerHeight,
  loadCoachSpace,
  markerPlace,
  type SpaceLoad,
  type SpaceTab,
  TAB_TITLES,
} from './CoachDetailFlow';
import { CoachEvaluate } from './CoachEvaluate';
import { CoachInfoPage } from './CoachInfoPage';
import { OnlineCourse } from './OnlineCourse';
import { useCoachTypes } from './use_coach_types';

/**
 * The empty fallback keeps the word "null" out of the CSS url() strings built from these values.
 */
const SPORT = assetUrl('assets/images/Sport.png') ?? '';
const VANES = assetUrl('assets/images/vanes.png') ?? '';

const loaders = {
  introduction: getCoachIntroduction,
  // The first call binds the coach and the second asks for the first page at once. The answer is
  // used twice: its total decides whether the tab exists, and the page itself is passed to the tab
  // as its first content. The topics work the same way.
  ratings: (coachId: number) => classRatingPages(coachId)(1, 10),
  topics: (coachId: number) => coachTopicPages(coachId)(1, 10),
};

function VlogStrip({ vlog }: { vlog: CoachVlogVoEntity }) {
  // Follows the player's change callback, so the view count is hidden during playback and returns
  // when it stops.
  const [playing, setPlaying] = useState(false);
  // The strip leaves 20 design units of the column free. On a 375 pixel column where those come to
  // 20, it is 355 wide and 355 * 0.563, about 199.9, high. headerHeight adds the same amount for a
  // vlog, so the factor and the margin must change in both places.
  const width = MRoute.mw - px375(20);
  return (
    <div className={styles.vlog} data-testid="coach-vlog">
      <MediaBox
        data={{ videoUrl: vlog.videoUrl ?? '', videoCoverUrl: vlog.videoCoverUrl, vLogId: vlog.id }}
        width={width}
        height={width * 0.563}
        aspectRatio={1.775}
        onChange={(_key, now) => setPlaying(now)}
      />
      {playing ? null : (
        <div className={styles.vlogViews}>
          <PlayOutline /> 播放量：{vlog.videoViews ?? 0}
        </div>
      )}
    </div>
  );
}

function TabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly SpaceTab[];
  selected: SpaceTab;
  onSelect: (tab: SpaceTab) => void;
}) {
  // markerPlace makes the marker 20 design units narrower than its cell, and the 10 units added to
  // the offset below centre it. With three tabs on 375 pixels a cell is 125 and the marker 105
  // wide; for the third tab it starts at 250 + 10 = 260.
  const marker = markerPlace(MRoute.mw, tabs, selected);
  return (
    <div className={styles.tabBar} role="tablist">
      <span
        className={styles.marker}
        style={{ width: marker.width, transform: `translateX(${marker.offset + px375(10)}px)` }}
        data-testid="tab-marker"
      />
      {tabs.map((tab) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === selected}
          className={`${styles.tab} ${tab === 'ratings' ? styles.ratingsTab : ''}`}
          onClick={() => onSelect(tab)}
        >
          {TAB_TITLES[tab]}
        </button>
      ))}
    </div>
  );
}

/** A coach's space, for an integer coach id: profile, verification, first vlog, and its tabs. */
export function CoachDetail({ coachId }: { coachId: number }) {
  useCoachTypes();
  const [intro, setIntro] = useState<CoachIntroductionEntity | null>(null);
  // Null while loading. After a failed profile or ratings check it is set but its tabs are null,
  // and the body is empty in both cases.
  const [space, setSpace] = useState<SpaceLoad | null>(null);
  const [vlogs, setVlogs] = useState<CoachVlogVoEntity[]>([]);
  // Safe as a start value because a loaded tab list has 'info' as its first entry.
  const [selected, setSelected] = useState<SpaceTab>('info');
  const [venues, setVenues] = useState<Promise<RecordDataEntity> | undefined>(undefined);

  // Everything the space shows is asked at once: nothing waits for another answer.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup does not cancel the requests; it makes their
    // late answers be ignored after an unmount or a change of coach, so an old coach's data cannot
    // overwrite the new one's.
    let live = true;
    // No rejection handler is needed for a failed request: loadCoachSpace catches it and resolves
    // with what it has. The callback sets the profile before the ratings and topics are in.
    void loadCoachSpace(coachId, loaders, (i) => live && setIntro(i)).then((load) => live && setSpace(load));
    // A failure leaves the list empty, so the header simply has no vlog strip; the empty handler
    // prevents an unhandled rejection.
    getCoachVlogs(coachId).then(
      (list) => live && setVlogs(list),
      () => {},
    );
    const venuePage = getCoachAllGym(coachId);
    // Its failure is logged by the tab that shows it; a space that never shows the tab has nothing to tell.
    venuePage.catch(() => {});
    // The state holds the promise, not its result, so the request starts now and the info tab can
    // await it later. The catch above returns a separate promise; this one still rejects for
    // whoever awaits it.
    setVenues(venuePage);
    return () => {
      live = false;
    };
  }, [coachId]);

  const tabs = space?.tabs ?? null;
  // A lone 'info' tab shows its page without a bar.
  const tabBar = !!tabs && tabs.length > 1;
  const vlog = vlogs[0] ?? null;

  // The header asks headerHeight for the height without a tab bar, since the bar is rendered below
  // it. The body needs both the profile and the tabs. The panels of the existing tabs are all
  // mounted and the unselected ones merely hidden, so switching keeps their state. The check on
  // space.topics narrows the type: the tab is listed only when that page came with a total of at
  // least 1.
  return (
    <BarPage
      title="教练空间"
      actions={
        <button
          type="button"
          className={styles.share}
          aria-label="分享教练"
          onClick={() => intro && void CustomModel.share(coachShare(intro))}
        >
          <UploadOutline />
        </button>
      }
    >
      <div className={styles.scroller} data-testid="coach-space">
        <div
          className={styles.header}
          style={{ minHeight: headerHeight(MRoute.mw, false, !!vlog) - px375(45) }}
          data-testid="coach-header"
        >
          <div
            className={styles.banner}
            style={{
              height: d375(MRoute.isPad ? 60 : 100),
              backgroundImage: `linear-gradient(rgb(0 0 0 / 50%), rgb(0 0 0 / 50%)), url("${SPORT}")`,
            }}
          >
            {intro ? (
              <CustomImage
                src={intro.avatar || CustomModel.defaultAvatar}
                type="avatar"
                width={px375(MRoute.isPad ? 60 : 80)}
                height={px375(MRoute.isPad ? 60 : 80)}
                openTag={intro.avatar || CustomModel.defaultAvatar}
              />
            ) : null}
          </div>
          <div className={styles.nameRow}>
            <span className={styles.name}>{intro?.name ?? '--'}</span>
            <span className={styles.nameRule} />
            <span className={styles.type}>{coachTypeName(intro)}教练</span>
          </div>
          <button
            type="button"
            className={styles.verified}
            onClick={() => void MRoute.routePush(<AuthExplain />)}
          >
            <span
              className={styles.verifiedStrip}
              style={{ backgroundImage: `url("${SPORT}"), url("${VANES}")` }}
            />
            <img className={styles.badge} src={assetUrl('assets/images/b.png') ?? ''} alt="" />
            <span className={styles.verifiedText}>已通过Korvane四项验证</span>
            <span className={styles.chevrons} aria-hidden="true">
              <RightOutline />
              <RightOutline />
            </span>
          </button>
          {vlog ? <VlogStrip vlog={vlog} /> : null}
        </div>
        {tabBar && tabs ? <TabBar tabs={tabs} selected={selected} onSelect={setSelected} /> : null}
        <div className={styles.body}>
          {intro && tabs
            ? tabs.map((tab) => (
                <div key={tab} hidden={tab !== selected} className={styles.tabPage} role="tabpanel">
                  {tab === 'info' ? <CoachInfoPage intro={intro} venues={venues} /> : null}
                  {tab === 'ratings' ? (
                    <CoachEvaluate
                      coachId={coachId}
                      name={intro.name}
                      avatar={intro.avatar}
                      coachType={intro.coachType}
                      first={space?.ratings ?? undefined}
                    />
                  ) : null}
                  {tab === 'topics' && space?.topics ? (
                    <OnlineCourse coachId={coachId} first={space.topics} />
                  ) : null}
                </div>
              ))
            : null}
        </div>
      </div>
    </BarPage>
  );
}
