import { createContext, type ReactNode, useContext } from 'react';
import type { CourseDetailVoEntity } from '@/api_v2/Model/course/course_detail_vo_entity';

const CourseDetailVoContext = createContext<CourseDetailVoEntity | null>(null);

/**
 * The carrier of the course a course page shows, placed above its tab pages. A tab reading it rebuilds when
 * the page puts a different record object in it (identity, not contents).
 */
export function CourseDetailVoWidget({
  courseDetailVo,
  children,
}: {
  courseDetailVo: CourseDetailVoEntity;
  children: ReactNode;
}) {
  return <CourseDetailVoContext.Provider value={courseDetailVo}>{children}</CourseDetailVoContext.Provider>;
}

/** The course of the nearest carrier; null outside one. */
export function useCourseDetailVo(): CourseDetailVoEntity | null {
  return useContext(CourseDetailVoContext);
}
