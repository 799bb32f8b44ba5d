import { copyEntity, defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { parseIntText } from '@/api_v2/generated/json/base/text_form';

/**
 * The query of a promoter's or distributor's resale lists and of the search, sent as GET parameters. The two
 * paging fields are never null: every query starts at page 1 with 10 items.
 */
export class PromoterPageDtoEntity extends defineEntity('PromoterPageDtoEntity', {
  pageNo: f.int().def(1),
  pageSize: f.int().def(10),
  /** A sort key with a sign for the direction; null is the server's order. */
  sortType: f.int(),
  /** Courses only: 1 private lessons, 2 group lessons, null both. */
  courseType: f.int(),
  courseTagKey: f.int(),
  cityCode: f.int(),
  sportsCategoryId: f.int(),
  refundCourseCount: f.int(),
  positiveRatePercent: f.int(),
  /** Venues only: the facility key of "可教学", null for no facility filter. */
  gymFacilityKey: f.string(),
  lon: f.double(),
  lat: f.double(),
  searchText: f.string(),
  promoterId: f.int(),
  distributorId: f.int(),
}) {}

/** Sort keys of the resale lists: 1 rating, 2 price (courses) or newest (video courses). */
export type SortKey = 1 | 2;

/**
 * The sort after a tap on the button of `key`: none, then minus the key, then plus the key, then none again. A
 * tap while another key is active starts at minus this key.
 */
export function nextSortType(current: number | null, key: SortKey): number | null {
  if (current === -key) return key;
  if (current === key) return null;
  return -key;
}

/** The course type after a tap: tapping the active one clears it. */
export function nextCourseType(current: number | null, tapped: 1 | 2): number | null {
  return current === tapped ? null : tapped;
}

/** A store city's code text as the query takes it: an integer, null when it is not a number. */
export function cityCodeQuery(cityCode: string | null | undefined): number | null {
  return cityCode ? parseIntText(cityCode) : null;
}

/**
 * Applies a filter change to the held query, starts it again at page 1 and answers the round-trip copy that
 * the list's observable value must be given, so that the list reloads.
 */
export function refilter(
  query: PromoterPageDtoEntity,
  change: (query: PromoterPageDtoEntity) => void,
): PromoterPageDtoEntity {
  change(query);
  query.pageNo = 1;
  return copyEntity(query);
}

registerEntities(PromoterPageDtoEntity);
