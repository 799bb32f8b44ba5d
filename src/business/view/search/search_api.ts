import type { EntityClass } from '@/api_v2/generated/json/base/json_types';
import { CoursePromoterPageVoEntity } from '@/api_v2/Model/course/course_promoter_page_vo_entity';
import { GymPromoterPageVoEntity } from '@/api_v2/Model/gym/gym_promoter_page_vo_entity';
import type { PromoterPageDtoEntity } from '@/api_v2/Model/store/promoter_page_dto_entity';
import { VideoCoursePageVoEntity } from '@/api_v2/Model/video/video_course_page_vo_entity';
import { type PageAnswer, requestPage } from '@/api_v2/widget/paged_list';
import { type ResaleKind, resalePath } from '@/business/view/promoterAndDistributorViews/promoter_api';

export { SEARCH_HISTORY_KEY } from './search_history';
/** The search screens' typed loaders and the conversions of their records. */
export { searchPaths } from './search_paths';

/** The rows the search finds of each kind, in the tab order. */
export interface SearchRows {
  course: CoursePromoterPageVoEntity[];
  gym: GymPromoterPageVoEntity[];
  video: VideoCoursePageVoEntity[];
}

export const SEARCH_KINDS: readonly ResaleKind[] = ['course', 'gym', 'video'];

const ROW_TYPES: { [K in ResaleKind]: EntityClass<SearchRows[K][number]> } = {
  course: CoursePromoterPageVoEntity,
  gym: GymPromoterPageVoEntity,
  video: VideoCoursePageVoEntity,
};

/** One page of one kind for the query as it stands: the role's resale list, searched by `searchText`. */
export function searchPage<K extends ResaleKind>(
  kind: K,
  userType: number,
  query: PromoterPageDtoEntity,
): Promise<PageAnswer<SearchRows[K][number]>> {
  const path = resalePath(kind, userType);
  if (!path) return Promise.reject(new Error(`role ${userType} has no resale list`));
  return requestPage(path, ROW_TYPES[kind], query.toJson(), query.pageNo, query.pageSize);
}
