// Academy data as the screens draw it, and where each operation leads.

import type { AcademyHome, Course, CourseCategory, Download } from '@/app/api/types';
import { isRecord } from '@/app/api/types/read';

export type { AcademyHome, Course, CourseCategory, Download };

export function categoryPicture(c: CourseCategory): string {
  return c.imgUrl ? `${c.imgUrl}?x-oss-process=style/avatar150x150` : '/static/images/defaulLogo.jpg';
}

export function coursePicture(c: Course): string {
  return c.imgUrl ? `${c.imgUrl}?x-oss-process=style/clogo210x155` : '/static/images/01.jpg';
}

/** The home answer with both lists present, rows that are no record left out. */
export function academyHome(data: unknown): AcademyHome {
  const d = (data && typeof data === 'object' ? data : {}) as Partial<AcademyHome>;
  return {
    courseTypeList: Array.isArray(d.courseTypeList) ? d.courseTypeList.filter(isRecord) : [],
    courseList: Array.isArray(d.courseList) ? d.courseList.filter(isRecord) : [],
  };
}

/** A download is a video lesson when it carries video details. */
export function isVideoDownload(d: Download): boolean {
  return d.videoInfo !== undefined && d.videoInfo !== null && d.videoInfo !== '';
}

const q = (v: string | number) => encodeURIComponent(String(v));

export const academyRoutes = {
  my: () => '/pages/college/my',
  search: () => '/pages/college/search',
  courseList: (categoryId: string | number, categoryName: string) =>
    `/pages/college/list?categoryId=${q(categoryId)}&categoryName=${q(categoryName)}`,
  test: () => '/pages/college/testList',
  more: () => '/pages/college/list',
  courseDetails: (courseId: string | number, categoryId: string | number) =>
    `/pages/college/courseDetails?courseId=${q(courseId)}&categoryId=${q(categoryId)}`,
  lessonArticle: (lessonId: string | number) => `/pages/college/lessonDetails?lessonId=${q(lessonId)}`,
};
