// The endpoints of the workbench: menu, notices, banners, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readBanner, readNotice } from '../types/workbench';

// prettier-ignore
export const paths = {
  // /erp.web.api/menu/ — workbench menu
  getAppMenus: "/erp.web.api/menu/getAppMenus",
  // /erp.web.api/notice/ — company notices
  getNoticeList: "/erp.web.api/notice/app/lists",
  NoticeDetail: "/erp.web.api/notice/getNoticeDetail",
  // /erp.web.api/titleImage/ — home banners
  titleImagePageList: "/erp.web.api/titleImage/pageList",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'getAppMenus',
  'getNoticeList',
  'titleImagePageList',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  getNoticeList: pageOf(readNotice),
  titleImagePageList: pageOf(readBanner),
};

installFamily(paths, exportOnly, shared, readers);
