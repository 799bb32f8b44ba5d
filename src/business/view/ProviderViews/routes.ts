import { createElement } from 'react';
import { definePage, pageTable } from '@/api_v2/definePage';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import type { CourseDetailVoEntity } from '@/api_v2/Model/course/course_detail_vo_entity';
import type { CoursePageVoEntity } from '@/api_v2/Model/course/course_page_vo_entity';
import type { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import type { GymProviderDetailsVoEntity } from '@/api_v2/Model/gym/gym_provider_details_vo_entity';
import type { VideoCourseDetailVoEntity } from '@/api_v2/Model/video/video_course_detail_vo_entity';
import type { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { clearAtLogout } from '@/business/utils/session';
import { draftKeys } from './publishing/wizard_drafts';

/*
 * The resource provider's pages: resource lists, detail pages, the publishing wizards. Each answers what it
 * pops with: the wizards the list index of what they published, the opening page true once the fee is paid.
 */

// The wizards' drafts hold one merchant's unfinished resources, with his phone and pictures: the next merchant to
// sign in on this device must not be offered them.
clearAtLogout(Object.values(draftKeys));

export const refuseReasonPage = definePage<CoursePageVoEntity>({
  name: 'refuseReason',
  title: '审核失败',
  load: () => import('./RefuseReason').then((m) => (course) => createElement(m.RefuseReason, { course })),
});

export const localCoursePage = definePage<CourseDetailVoEntity>({
  name: 'localCourse',
  load: () =>
    import('./LocalCourse').then((m) => (record) => createElement(m.LocalCourse, { courseDetailVo: record })),
});

export const localPlacePage = definePage<GymProviderDetailsVoEntity>({
  name: 'localPlacePage',
  load: () =>
    import('./LocalPlacePage').then(
      (m) => (record) => createElement(m.LocalPlacePage, { gymDetailEntity: record }),
    ),
});

export const localVideoPage = definePage<VideoCourseDetailVoEntity>({
  name: 'localVideoPage',
  load: () =>
    import('./LocalVideoPage').then(
      (m) => (record) => createElement(m.LocalVideoPage, { videoDetailEntity: record }),
    ),
});

/** Without a request (null) the wizard starts a new course. */
export const addCoursePage = definePage<CourseAddDtoEntity | null, number>({
  name: 'addCoursePage',
  load: () =>
    import('./addCourse/AddCoursePage').then(
      (m) => (request) => createElement(m.AddCoursePage, { courseAddDto: request }),
    ),
});

/** Without a request (null) the wizard starts a new venue. */
export const addPlacePage = definePage<GymAddDtoEntity | null, number>({
  name: 'addPlacePage',
  load: () =>
    import('./addPlace/AddPlacePage').then(
      (m) => (request) => createElement(m.AddPlacePage, { gymAddDto: request }),
    ),
});

/** Without a request (null) the wizard starts a new video course. */
export const addVideoPage = definePage<VideoCourseDtoEntity | null, number>({
  name: 'addVideoPage',
  load: () =>
    import('./addVideo/AddVideoPage').then(
      (m) => (request) => createElement(m.AddVideoPage, { videoCourseDto: request }),
    ),
});

export const buyResourcesVanePage = definePage<void, boolean>({
  name: 'buyResourcesVane',
  load: () => import('./BuyResourcesVane').then((m) => () => createElement(m.BuyResourcesVane)),
});

export const providerRoutes = pageTable(
  refuseReasonPage,
  localCoursePage,
  localPlacePage,
  localVideoPage,
  addCoursePage,
  addPlacePage,
  addVideoPage,
  buyResourcesVanePage,
);
