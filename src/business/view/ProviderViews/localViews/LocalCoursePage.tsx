/*
 * Draws the main tab of a course from the record in the surrounding context: cover, title, price,
 * tags, packages and venue cards. The page passes raw fields down, and the parts decode them: tags
 * need a dictionary loaded separately, packages come out of the packageGroup string, and a venue's
 * distance follows the current location. Only the tag dictionary is requested here, so the rest
 * can be drawn before it arrives.
 */
import { useStore } from '@nanostores/react';
import { PictureOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import type { DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';
import type { CourseGymVoEntity } from '@/api_v2/Model/course/course_gym_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { yuanText } from '@/api_v2/money';
import { DESIGN_WIDTH, u } from '@/api_v2/widget/AppColumn';
import { CustomAutoHeightImage } from '@/api_v2/widget/CustomImage';
import { IconFont } from '@/api_v2/widget/iconfont';
import { MapGoto } from '@/api_v2/widget/mapGoto';
import { RedSideTitle } from '@/api_v2/widget/RedSideTitle';
import { WhiteBox } from '@/api_v2/widget/WhiteBox';
import { Api } from '@/business/utils/Api';
import { Constants } from '@/business/utils/Constants';
import { useCourseDetailVo } from '../CourseDetailVoWidget';
import { courseTagsDict, serviceTagEntries } from '../course_tags';
import { packageOrdinal } from '../detail/package_tiles';
import { packageViews, venueDistanceText } from '../LocalCourseFlow';
import styles from './LocalCoursePage.module.css';

/** The service-tag dictionary once it has come: asked for at every build while it has not. */
function useCourseTagsDict(): DictVoEntity | null {
  // Starts from the value the dictionary already holds; if there is one, the tags appear on the
  // first render and the effect requests nothing.
  const [dict, setDict] = useState(() => courseTagsDict.value());
  // There is no dependency list, so this runs after each render until dict is set. A failure is
  // only logged and changes no state, so the next attempt waits until something else renders the
  // component again.
  useEffect(() => {
    if (dict) return;
    let live = true;
    courseTagsDict().then(
      (d) => live && setDict(d),
      (error: unknown) => LogUtil.d(`course tags ${String(error)}`),
    );
    // React runs this cleanup before the next run of the effect as well as on unmount. An answer
    // to an earlier run is therefore ignored, and only the latest run may set the state.
    return () => {
      live = false;
    };
  });
  return dict;
}

/**
 * Draws nothing until the dictionary is there, since the labels come from its entries and
 * serviceTags alone cannot supply them.
 */
function CourseTags({ serviceTags }: { serviceTags: string | null }) {
  const dict = useCourseTagsDict();
  if (!dict) return null;
  return (
    <div className={styles.tags} data-testid="course-tags">
      {serviceTagEntries(dict, serviceTags).map((tag) => (
        <span key={tag.dataSort} className={styles.tag}>
          <span className={styles.tagText}>{tag.dataValue}</span>
        </span>
      ))}
    </div>
  );
}

function Packages({ packageGroup }: { packageGroup: string | null }) {
  // The selection is an index, starting at the first tile. It only drives the highlight and
  // aria-pressed within this component; no callback reports it to the page.
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.packages}>
      {packageViews(packageGroup).map((p, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a package is known only by its place in the list
          key={i}
          type="button"
          className={i === selected ? `${styles.package} ${styles.selected}` : styles.package}
          aria-pressed={i === selected}
          onClick={() => setSelected(i)}
          data-testid="package-tile"
        >
          <span className={styles.ordinal} style={{ fontFamily: Constants.numberFontFamily }}>
            {packageOrdinal(i)}
          </span>
          <span className={styles.classes}>{p.classes}</span>
          <span className={styles.packagePrice}>
            ￥<span style={{ fontFamily: Constants.numberFontFamily }}>{p.price}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

/** One teaching venue: where it is, how far, and the way there in a map app. */
function VenueCard({ gym }: { gym: CourseGymVoEntity }) {
  // The value is not used directly. Subscribing makes the card render again when the location
  // changes, so that venueDistanceText is called anew.
  useStore(Api.location);
  // A missing value leaves the label standing alone instead of printing "null".
  const line = (title: string, value: string | null) => (
    <RedSideTitle title={`${title}${value ?? ''}`} color="var(--theme-primary-dark)" fontSize={14} />
  );
  return (
    <div className={styles.venue} data-testid="course-venue">
      <WhiteBox height={150} padding={10} color="#f6f6f6">
        <div className={styles.venueLines}>
          {line('场地：', gym.gymName)}
          {line('地址：', gym.fullAddress)}
          {line('备注：', gym.districtName)}
          {line('距您 ：', venueDistanceText(gym))}
        </div>
        <button
          type="button"
          className={styles.route}
          onClick={() => void MapGoto.gotoMap(gym.gymName ?? '', gym.latitude, gym.longitude)}
        >
          <IconFont code={0xe683} />
          导航路线
        </button>
      </WhiteBox>
    </div>
  );
}

/**
 * The course tab: the cover (with a button to change it while previewing), type and name, price per class,
 * service tags, packages, and the teaching venues.
 */
export function LocalCoursePage({ onCoverTap }: { onCoverTap?: () => void }) {
  // Both the header and the lists below rely on this record, so without one the whole tab is
  // empty. A courseType of 1 is labelled 私教课 and any other value, null included, 团课.
  const record = useCourseDetailVo();
  if (!record) return null;
  // Converts design units into pixels: when the screen is as wide as the design, unit is 1 and the
  // cover is 28 pixels narrower than the screen.
  const unit = MRoute.mw / DESIGN_WIDTH;
  // A record without an id counts as a preview and gets 80 design units of extra space at the
  // bottom, on top of MRoute.pb.
  const preview = record.id === null;
  return (
    <div
      className={styles.column}
      style={{ paddingBottom: `calc(${MRoute.pb}px + ${u(preview ? 80 : 0)})` }}
      data-testid="course-tab"
    >
      <div className={styles.thumb}>
        <CustomAutoHeightImage imgUrl={record.coverPhotoUri} width={MRoute.mw - 28 * unit} fit="cover" />
        {onCoverTap ? (
          <button type="button" className={styles.coverButton} aria-label="更换封面" onClick={onCoverTap}>
            <PictureOutline />
          </button>
        ) : null}
      </div>
      <div className={styles.title}>
        <span className={styles.kind}>{record.courseType === 1 ? '私教课' : '团课'}</span> {record.courseName}
      </div>
      <div className={styles.price}>
        <span className={styles.priceFigure} style={{ fontFamily: Constants.numberFontFamily }}>
          {yuanText(record.classPrice)}
        </span>
        {' 元/课时'}
      </div>
      <CourseTags serviceTags={record.serviceTags} />
      <Packages packageGroup={record.packageGroup} />
      <div className={styles.band} />
      <div className={styles.heading}>授课场地</div>
      {(record.gymVoList ?? []).map((gym, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: venues of a course may repeat
        <VenueCard key={i} gym={gym} />
      ))}
    </div>
  );
}
