import { useStore } from '@nanostores/react';
import type { ReactElement, ReactNode } from 'react';
import { parseDoubleText } from '@/api_v2/generated/json/base/text_form';
import { LogUtil } from '@/api_v2/LogUtil';
import { courseGymInfo } from '@/api_v2/Model/course/course_conversions';
import { isProviderResourceRow, providerRowStatus } from '@/api_v2/Model/resource_common';
import { IconFont } from '@/api_v2/widget/iconfont';
import { ScaleDownText } from '@/api_v2/widget/ScaleDownText';
import { Api } from '@/business/utils/Api';
import styles from './ResWidgets.module.css';

/** The icon font's good-rate and location glyphs. */
const GOOD_RATE_GLYPH = 0xe685;
const LOCATION_GLYPH = 0xe684;

const ACCENT = 'var(--theme-accent)';
const DARK = 'var(--theme-primary-dark)';

/** What the status control of a reviewed resource (any status but 0) says, and its fill. */
export function statusLook(status: number | null): { text: string; fill: string } {
  const text = status === 1 ? '下架' : status === 2 ? '上架' : '未通过，修改';
  return { text, fill: status === -1 ? ACCENT : DARK };
}

/**
 * The status of an item as its control reads it: the field its class names; an item of any other kind counts
 * as under review (0).
 */
export function itemStatus(item: unknown): number | null {
  return isProviderResourceRow(item) ? providerRowStatus(item) : 0;
}

/**
 * A place the location rows show: its title and, when it is known, where it is. Coordinates may come as numbers
 * or numeric texts; an empty text is no coordinate.
 */
export interface PlaceMap {
  title?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
}

function degrees(value: number | string | null | undefined): number | null {
  const n = typeof value === 'string' ? parseDoubleText(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/**
 * The point a place row measures its distance to, or null. Both coordinates must be numbers: a point with only
 * one would be measured as if the other were 0, thousands of kilometres off.
 */
export function placePoint(place: PlaceMap): { lat: number; lng: number } | null {
  const lat = degrees(place.lat);
  const lng = degrees(place.lng);
  return lat === null || lng === null ? null : { lat, lng };
}

/** The place map of a course's `gymInfo` text; null when it has none or when the text is damaged. */
export function gymInfoPlace(gymInfo: string | null | undefined): PlaceMap | null {
  try {
    const venue = courseGymInfo(gymInfo);
    return venue && { title: venue.gymName, lat: venue.latitude, lng: venue.longitude };
  } catch (error) {
    LogUtil.d(`gymInfo ${String(error)}`);
    return null;
  }
}

function ItemPlace({ place, dark }: { place: PlaceMap; dark: boolean }) {
  // Subscribed so that "无位置授权" turns into the distance by itself once a location arrives.
  useStore(Api.location);
  const point = placePoint(place);
  return (
    <div className={styles.place} style={{ color: dark ? DARK : '#fff' }} data-testid="item-place">
      <ScaleDownText className={styles.placeTitle}>{place.title ?? ''}</ScaleDownText>
      <span className={styles.spacer} />
      {point && (
        <>
          <IconFont code={LOCATION_GLYPH} size="calc(12 * var(--u))" />
          <span className={styles.distance}>{Api.getDistanceStr(point.lat, point.lng)}</span>
        </>
      )}
    </div>
  );
}

function Pill({ children }: { children: ReactNode }) {
  return <span className={styles.pill}>{children}</span>;
}

/**
 * The overlays a resource list lays over each card: the status control, the dim mark of a delisted resource,
 * the tag pills and the location strip. A list page makes one and keeps it; the handler receives the very item
 * whose status control was tapped.
 */
export class ResWidgets<T = unknown> {
  private handler: ((item: T) => void) | null = null;

  constructor(handler?: (item: T) => void) {
    if (handler) this.handler = handler;
  }

  /** The page's item action; set once, before the first control is tapped. */
  get courseActionHandler(): (item: T) => void {
    if (!this.handler) throw new Error('ResWidgets: the item action handler was read before it was set');
    return this.handler;
  }

  set courseActionHandler(handler: (item: T) => void) {
    this.handler = handler;
  }

  /** The status control at the top right of the card's tag row. */
  courseAction(item: T): ReactElement {
    return (
      <div className={styles.action}>
        {itemStatus(item) === 0 ? this.statusIsReview() : this.statusIsReviewed(item)}
      </div>
    );
  }

  /** The pill of a resource under review; taps do nothing. */
  statusIsReview(): ReactElement {
    return (
      <span className={`${styles.status} ${styles.review}`} data-testid="status-control">
        审核中
      </span>
    );
  }

  /** The button of a reviewed resource: delist, list again, or correct a rejected one. */
  statusIsReviewed(item: T): ReactElement {
    const { text, fill } = statusLook(itemStatus(item));
    return (
      <button
        type="button"
        className={styles.status}
        style={{ background: fill }}
        data-testid="status-control"
        onClick={(event) => {
          // The control sits on the card; its tap is not a tap on the card.
          event.stopPropagation();
          this.statusBtnHandler(item);
        }}
      >
        <ScaleDownText align="center">{text}</ScaleDownText>
      </button>
    );
  }

  statusBtnHandler(item: T): void {
    this.courseActionHandler(item);
  }

  /** Dims a delisted (2) resource's card; nothing for any other status. */
  courseMark(status: number | null): ReactElement | null {
    return status === 2 ? <div className={styles.mark} data-testid="course-mark" /> : null;
  }

  /** The tag pills on the picture's lower edge: the good-comment rate, the course type, the distribution. */
  courseItemTags(
    distributionMethod: number | null | undefined,
    rate: number | null | undefined,
    kind: string,
    { courseType }: { courseType?: number | null } = {},
  ): ReactElement {
    return (
      <div className={styles.tags} data-testid="item-tags">
        {this.goodComments(rate)}
        {kind === 'course' && this.isTeamCourse(courseType)}
        {distributionMethod !== null &&
          distributionMethod !== undefined &&
          this.isPlateform(distributionMethod)}
      </div>
    );
  }

  isPlateform(distributionMethod: number | null | undefined): ReactElement {
    return <Pill>{distributionMethod === 1 ? '平台' : '独家'}</Pill>;
  }

  isTeamCourse(courseType: number | null | undefined): ReactElement {
    return <Pill>{courseType === 1 ? '私教课' : '团课'}</Pill>;
  }

  goodComments(rate: number | null | undefined): ReactElement {
    return (
      <Pill>
        <IconFont code={GOOD_RATE_GLYPH} size="calc(14 * var(--u))" color={ACCENT} />
        {`${rate ?? 0}%`}
      </Pill>
    );
  }

  /**
   * The venue strip across the top of a course card. A course without a venue, or whose `gymInfo` is damaged,
   * shows its card without the strip.
   */
  courseItemLocation(gymInfo: string | null | undefined): ReactElement | null {
    const place = gymInfoPlace(gymInfo);
    if (!place) return null;
    return (
      <div className={styles.locationStrip} data-testid="location-strip">
        {this.itemPlace(place)}
      </div>
    );
  }

  /**
   * A place's title with, when it has both coordinates, the distance from the device; it follows the device
   * location. "dark" draws it in the theme's dark colour, anything else in white.
   */
  itemPlace(place: PlaceMap, { style }: { style?: string } = {}): ReactElement {
    return <ItemPlace place={place} dark={style === 'dark'} />;
  }
}
