// The endpoints of the training academy and its exams, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';

// prettier-ignore
export const paths = {
  // /erp.web.api/school/ — the training academy: start and main pages, courses by category, search, details, collections, downloads, lessons watched
  schoolAddCourseWatch: "/erp.web.api/school/addCourseUserWatch",
  schoolChangeCollection: "/erp.web.api/school/changeCourseCollectionV2",
  schoolDownLoad: "/erp.web.api/school/downLoadLessonV2",
  schoolCourseDetail: "/erp.web.api/school/getCourseDetail",
  schoolgetWatchList: "/erp.web.api/school/getCourseUserWatchList",
  schoolMainPage: "/erp.web.api/school/getMainPageInfo",
  schoolStartupPage: "/erp.web.api/school/getStartupPageInfo",
  schoolCourseByCategoryId: "/erp.web.api/school/pageCourseByCategoryId",
  schoolMyCollection: "/erp.web.api/school/pageMyCollection",
  schoolMyCourse: "/erp.web.api/school/pageMyCourse",
  schoolMyDownload: "/erp.web.api/school/pageMyDownload",
  schoolSearchCourse: "/erp.web.api/school/pageSearchCourseList",
  schoolWatchLesson: "/erp.web.api/school/watchLessonV2",
  // /erp.web.api/exam/ — academy exams: open exams, my papers, questions, progress, continuing, time-out, answers
  examContinue: "/erp.web.api/exam/continuePaper",
  examGetQuestion: "/erp.web.api/exam/getExamQuestionList",
  examGetProgress: "/erp.web.api/exam/getPaperAnswerProgress",
  examOnlineExamList: "/erp.web.api/exam/pageOnlineExamList",
  examMyExamList: "/erp.web.api/exam/pagePaperList",
  examOverTime: "/erp.web.api/exam/paperOverTime",
  examUpdateUserPaper: "/erp.web.api/exam/updateUserPaper",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {};

installFamily(paths, exportOnly, shared, readers);
