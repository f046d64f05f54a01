// The endpoints of new-house deals, their commission and contract details, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { readCommissionDynamic, readDealCounts, readNewHouseDeal } from '../types/deals';

// prettier-ignore
export const paths = {
  // /erp.web.api/deal/ — new-house deals: entry and update, lists and their counts, channel deals, deletion, the project of a deal, customers of a deal, deals of a public-pool customer, the projects of a resident
  dealAddOrUpdate: "/erp.web.api/deal/addOrUpdate",
  dealListCounts: "/erp.web.api/deal/app/counts",
  dealGetLists: "/erp.web.api/deal/app/lists",
  channelAdd: "/erp.web.api/deal/channel/add",
  dealDelete: "/erp.web.api/deal/delete",
  dealGet: "/erp.web.api/deal/get",
  getProject: "/erp.web.api/deal/getProject",
  custDelete: "/erp.web.api/deal/mutilple/cust/delete",
  custDealList: "/erp.web.api/deal/public/cust/deal/list",
  residentProjects: "/erp.web.api/deal/resident/projects",
  // /erp.web.api/deal/operation/ — commission configuration of a deal and the customer's confirmation
  apiCommissionDetail: "/erp.web.api/deal/operation/app/detail",
  apiCommissionDynamic: "/erp.web.api/deal/operation/app/dynamic",
  apiCommissionSave: "/erp.web.api/deal/operation/commission/save",
  apiCustConfirm: "/erp.web.api/deal/operation/cust/confirm",
  apiCustConfirmDetail: "/erp.web.api/deal/operation/cust/confirm/detail",
  // /erp.web.api/contract/ — contract details and their agents, used by new-house deal pages
  deleteAgent: "/erp.web.api/contract/app/delete/agent",
  contractDetail: "/erp.web.api/contract/app/detail",
  custContractDeatails: "/erp.web.api/contract/app/detail",
  contractSaveOrUpdate: "/erp.web.api/contract/saveOrUpdate",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'dealAddOrUpdate',
  'dealListCounts',
  'dealGetLists',
  'getProject',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  dealListCounts: readDealCounts,
  dealGet: readNewHouseDeal,
  apiCommissionDynamic: readCommissionDynamic,
  contractDetail: readNewHouseDeal,
};

installFamily(paths, exportOnly, shared, readers);
