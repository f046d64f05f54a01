// The endpoints of the micro-store and the share records of listings and projects, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readMicroCard } from '../types/microStore';
import { readContentStatRow, readVisitTrailRow, readVisitorProfile } from '../types/visitors';

// prettier-ignore
export const paths = {
  // /erp.web.api/micro/ — the micro-store: adding, removing, pinning and listing its listings and projects, its messenger id, its visitors and their trails, and the share record that the sharing of a listing or project creates
  microAdd: "/erp.web.api/micro/add",
  microCancelTop: "/erp.web.api/micro/cancel/top",
  getForwardStatistics: "/erp.web.api/micro/getAgentCustForwardStatistics",
  getPropStatistics: "/erp.web.api/micro/getAgentCustVisitPropStatistics",
  getCustTravel: "/erp.web.api/micro/getCustTravel",
  microMine: "/erp.web.api/micro/my",
  microHouseList: "/erp.web.api/micro/prop",
  recentVisitors: "/erp.web.api/micro/recentVisitors",
  microRemove: "/erp.web.api/micro/remove",
  microSetWeChat: "/erp.web.api/micro/setWeChat",
  microTop: "/erp.web.api/micro/top",
  shareProp: "/erp.web.api/micro/v2/share/prop",
  lastVisitorDetail: "/erp.web.api/micro/visitorDetail",
  visitorSummary: "/erp.web.api/micro/visitorSummary",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [
  'microCancelTop',
  'microHouseList',
  'shareProp',
] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'getForwardStatistics',
  'getPropStatistics',
  'getCustTravel',
  'microRemove',
  'microTop',
  'lastVisitorDetail',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  getForwardStatistics: pageOf(readContentStatRow),
  getPropStatistics: pageOf(readContentStatRow),
  getCustTravel: pageOf(readVisitTrailRow),
  microMine: readMicroCard,
  recentVisitors: pageOf(readVisitTrailRow),
  lastVisitorDetail: readVisitorProfile,
};

installFamily(paths, exportOnly, shared, readers);
