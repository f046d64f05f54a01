// The endpoints of shares made to customers, visits to them and the business chances they bring, with the readers of
// their answers.
import { installFamily, type FamilyReaders } from '../family';

// prettier-ignore
export const paths = {
  // /erp.web.api/agentBizChance/ — business chances from visitors
  visitorDetail: "/erp.web.api/agentBizChance/detail",
  visitorList: "/erp.web.api/agentBizChance/getMyAgentBizChancePage",
  // /erp.web.api/share/ — shares made to customers
  addShare: "/erp.web.api/share/add",
  shareList: "/erp.web.api/share/house/my/list",
  // /erp.web.api/shareVisit/ — visits to shared content
  visitorRecord: "/erp.web.api/shareVisit/getHouseShareVisitPage",
  visitorActions: "/erp.web.api/shareVisit/getLastVisitByOpenId",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = ['shareList'] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {};

installFamily(paths, exportOnly, shared, readers);
