// The endpoints of viewings, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { readViewingRecord } from '../types/viewings';

// prettier-ignore
export const paths = {
  // /erp.web.api/visit/ — viewings
  custVisitCancel: "/erp.web.api/visit/cancel",
  custVisitChange: "/erp.web.api/visit/change",
  custVisitDetail: "/erp.web.api/visit/detail",
  custVisitFill: "/erp.web.api/visit/fill/info",
  custVisitFinish: "/erp.web.api/visit/finish",
  custVisitManage: "/erp.web.api/visit/manage",
  custVisitMyList: "/erp.web.api/visit/my",
  custVisitStart: "/erp.web.api/visit/start",
  custAddVisit: "/erp.web.api/visit",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'custVisitManage',
  'custVisitMyList',
  'custAddVisit',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  custVisitDetail: readViewingRecord,
};

installFamily(paths, exportOnly, shared, readers);
