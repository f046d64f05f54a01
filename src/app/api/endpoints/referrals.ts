// The endpoints of referrals to new-house projects, their confirmation and the referring agent, with the readers of
// their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readReferral, readReferralDetail } from '../types/referrals';

// prettier-ignore
export const paths = {
  // /erp.web.api/report/ — referrals to new-house projects and their counts
  custReportlist: "/erp.web.api/report/cust/reportlist",
  reportList: "/erp.web.api/report/list",
  newMessagesCounts: "/erp.web.api/report/newhouse/reportlist/counts",
  custReportList: "/erp.web.api/report/public/cust/report/list",
  residentList: "/erp.web.api/report/resident/list",
  // /erp.web.api/resident/ — the resident staff's confirmation of referrals and viewings
  residentDetail: "/erp.web.api/resident/detail",
  reportCheck: "/erp.web.api/resident/report/check",
  reportConfirm: "/erp.web.api/resident/report/confirm",
  // /erp.web.api/agent/ — the referring agent, referral of one customer to several projects
  agentDetail: "/erp.web.api/agent/detail",
  BatchFile: "/erp.web.api/agent/mult/add",
  moreBatchFile: "/erp.web.api/agent/mult/add/v2",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = ['custReportlist', 'custReportList'] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'reportList',
  'newMessagesCounts',
  'residentList',
  'reportCheck',
  'reportConfirm',
  'agentDetail',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  reportList: pageOf(readReferral),
  agentDetail: readReferralDetail,
};

installFamily(paths, exportOnly, shared, readers);
