import { createElement } from 'react';
import { lazyRoute } from '../../../api_v2/lazyRoute';
import type { CourseAddDtoEntity } from '../../../api_v2/Model/course/course_add_dto_entity';
import type { CourseDetailVoEntity } from '../../../api_v2/Model/course/course_detail_vo_entity';
import type { CoursePageVoEntity } from '../../../api_v2/Model/course/course_page_vo_entity';
import type { GymAddDtoEntity } from '../../../api_v2/Model/gym/gym_add_dto_entity';
import type { GymProviderDetailsVoEntity } from '../../../api_v2/Model/gym/gym_provider_details_vo_entity';
import type { VideoCourseDetailVoEntity } from '../../../api_v2/Model/video/video_course_detail_vo_entity';
import type { VideoCourseDtoEntity } from '../../../api_v2/Model/video/video_course_dto_entity';
import { MRoute, type RouteTable } from '../../../api_v2/MRoute';

/** The resource provider's screens: resource lists, detail pages, the publishing wizards. */
export const providerRoutes: RouteTable = {
  refuseReason: lazyRoute(
    () => import('./RefuseReason'),
    (m, course) => createElement(m.RefuseReason, { course: course as CoursePageVoEntity }),
    { title: '审核失败' },
  ),
  localCourse: lazyRoute(
    () => import('./LocalCourse'),
    (m, record) => createElement(m.LocalCourse, { courseDetailVo: record as CourseDetailVoEntity }),
  ),
  localPlacePage: lazyRoute(
    () => import('./LocalPlacePage'),
    (m, record) => createElement(m.LocalPlacePage, { gymDetailEntity: record as GymProviderDetailsVoEntity }),
  ),
  localVideoPage: lazyRoute(
    () => import('./LocalVideoPage'),
    (m, record) =>
      createElement(m.LocalVideoPage, { videoDetailEntity: record as VideoCourseDetailVoEntity }),
  ),
  addCoursePage: lazyRoute(
    () => import('./AddCoursePage'),
    (m, request) => createElement(m.AddCoursePage, { courseAddDto: request as CourseAddDtoEntity | null }),
  ),
  addPlacePage: lazyRoute(
    () => import('./AddPlacePage'),
    (m, request) => createElement(m.AddPlacePage, { gymAddDto: request as GymAddDtoEntity | null }),
  ),
  addVideoPage: lazyRoute(
    () => import('./AddVideoPage'),
    (m, request) => createElement(m.AddVideoPage, { videoCourseDto: request as VideoCourseDtoEntity | null }),
  ),
  buyResourcesVane: lazyRoute(
    () => import('./BuyResourcesVane'),
    (m) => createElement(m.BuyResourcesVane),
  ),
};

/**
 * The provider's pages, each pushed with what it is made from; each answers what the page pops with: the
 * wizards the list index of what they published, the opening page true once the fee is paid.
 */
export const providerPages = {
  refuseReason: (course: CoursePageVoEntity) => MRoute.routePushNamed('refuseReason', course),
  localCourse: (record: CourseDetailVoEntity) => MRoute.routePushNamed('localCourse', record),
  localPlacePage: (record: GymProviderDetailsVoEntity) => MRoute.routePushNamed('localPlacePage', record),
  localVideoPage: (record: VideoCourseDetailVoEntity) => MRoute.routePushNamed('localVideoPage', record),
  /** Without a request the wizard starts a new course. */
  addCoursePage: (request: CourseAddDtoEntity | null = null) =>
    MRoute.routePushNamed('addCoursePage', request),
  addPlacePage: (request: GymAddDtoEntity | null = null) => MRoute.routePushNamed('addPlacePage', request),
  addVideoPage: (request: VideoCourseDtoEntity | null = null) =>
    MRoute.routePushNamed('addVideoPage', request),
  buyResourcesVane: () => MRoute.routePushNamed('buyResourcesVane'),
};
