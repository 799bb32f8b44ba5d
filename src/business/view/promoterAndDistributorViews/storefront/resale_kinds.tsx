/*
 * Ties the course, gym and video resale lists to their row entities, cards, detail loads and
 * detail pages, and gathers them in one table keyed by kind. A card is drawn from the whole row
 * list and an index, with shared controls passed in; opening one takes the row through `detail`
 * and on to the push function in `detailPage`. The entries keep no state of their own. The id
 * check runs in `detail`, not in the card functions here.
 */
import type { EntityClass } from '@/api_v2/generated/json/base/json_types';
import type { CourseDetailVoEntity } from '@/api_v2/Model/course/course_detail_vo_entity';
import { CoursePromoterPageVoEntity } from '@/api_v2/Model/course/course_promoter_page_vo_entity';
import { GymPromoterPageVoEntity } from '@/api_v2/Model/gym/gym_promoter_page_vo_entity';
import type { GymProviderDetailsVoEntity } from '@/api_v2/Model/gym/gym_provider_details_vo_entity';
import type { VideoCourseDetailVoEntity } from '@/api_v2/Model/video/video_course_detail_vo_entity';
import { VideoCoursePageVoEntity } from '@/api_v2/Model/video/video_course_page_vo_entity';
import { deviceIconContainer } from '@/business/utils/IUtil';
import { getCourseDetail, getGymDetail, getVideoDetail } from '@/business/view/ProviderViews/provider_api';
import { localCoursePage, localPlacePage, localVideoPage } from '@/business/view/ProviderViews/routes';
import type { CardKind } from '@/business/view/widget/CardList';
import { courseCard, placeCard, videoCard } from '@/business/view/widget/card_info';
import { ImageTitlePriceItem } from '@/business/view/widget/ImageTitlePriceItem';
import type { ResaleKind } from '../promoter_api';

/** What one of the three resale lists does its own way. */
/** A resale list: its kind and row entity, and its cards; the detail page opened is not the publishing preview. */
export interface ResaleListKind<T, D> extends CardKind<T, D> {
  kind: ResaleKind;
  /**
   * The class itself, not just its type: `T` is erased at run time, so building rows needs a real
   * value.
   */
  entity: EntityClass<T>;
}

/** A row's id for a detail load; a row without one cannot be loaded. */
function idOf(id: number | null): number {
  // Only null is refused; an id of 0 passes. The `detail` functions are not async, so this throws
  // straight out of the call instead of giving a rejected promise.
  if (id === null) throw new Error('the row has no id');
  return id;
}

const courses: ResaleListKind<CoursePromoterPageVoEntity, CourseDetailVoEntity> = {
  kind: 'course',
  entity: CoursePromoterPageVoEntity,
  // 0.85 of the 360-unit screen, less 30.
  itemExtent: 276,
  card: (rows, index, controls) => {
    const row = rows[index];
    return (
      <>
        <ImageTitlePriceItem info={courseCard(row)} missingAmount="--" />
        {controls.courseItemLocation(row.gymInfo)}
        {controls.courseItemTags(null, row.positiveRatePercent, 'course', { courseType: row.courseType })}
      </>
    );
  },
  detail: (row) => getCourseDetail(idOf(row.id)),
  detailPage: localCoursePage.push,
};

const gyms: ResaleListKind<GymPromoterPageVoEntity, GymProviderDetailsVoEntity> = {
  kind: 'gym',
  entity: GymPromoterPageVoEntity,
  itemExtent: 360,
  // Both helpers need the list and the index, but in opposite order: `placeCard(rows, index)` and
  // `deviceIconContainer(index, rows)`.
  card: (rows, index, controls) => {
    const row = rows[index];
    return (
      <>
        <ImageTitlePriceItem
          info={placeCard(rows, index)}
          missingAmount="--"
          extra={controls.itemPlace(
            { title: row.address, lat: row.latitude, lng: row.longitude },
            { style: 'dark' },
          )}
        />
        {deviceIconContainer(index, rows)}
      </>
    );
  },
  // A gym row is loaded by `gymId`, where course and video rows use `id`.
  detail: (row) => getGymDetail(idOf(row.gymId)),
  detailPage: localPlacePage.push,
};

const videos: ResaleListKind<VideoCoursePageVoEntity, VideoCourseDetailVoEntity> = {
  kind: 'video',
  entity: VideoCoursePageVoEntity,
  itemExtent: 330,
  card: (rows, index) => <ImageTitlePriceItem info={videoCard(rows[index])} missingAmount="--" />,
  detail: (row) => getVideoDetail(idOf(row.id)),
  detailPage: localVideoPage.push,
};

/** The three resale lists by kind. */
export const RESALE_LISTS = { course: courses, gym: gyms, video: videos } as const;
