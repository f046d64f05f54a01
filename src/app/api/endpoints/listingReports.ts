// The endpoints of reports against listings, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { listAnswer, pageOf } from '../types/answers';
import {
  readListingReport,
  readReportCategoryCount,
  readReportRow,
  readReportTypeCount,
} from '../types/reportsTransfers';

// prettier-ignore
export const paths = {
  // /erp.web.api/houseReport/ — reports against listings
  houseReportCount: "/erp.web.api/houseReport/houseReportCount",
  reportHouse: "/erp.web.api/houseReport/insertHouseReport",
  myAccusationList: "/erp.web.api/houseReport/pageMyReportApp",
  accusationManageList: "/erp.web.api/houseReport/pageReportManagerApp",
  houseReportListCount: "/erp.web.api/houseReport/reportCount",
  accusationDetail: "/erp.web.api/houseReport/reportDetail",
  accusationManageCount: "/erp.web.api/houseReport/reportManagerCount",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'houseReportCount',
  'myAccusationList',
  'accusationManageList',
  'houseReportListCount',
  'accusationManageCount',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  houseReportCount: listAnswer(readReportTypeCount),
  myAccusationList: pageOf(readReportRow),
  accusationManageList: pageOf(readReportRow),
  houseReportListCount: listAnswer(readReportCategoryCount),
  accusationDetail: readListingReport,
  accusationManageCount: listAnswer(readReportCategoryCount),
};

installFamily(paths, exportOnly, shared, readers);
