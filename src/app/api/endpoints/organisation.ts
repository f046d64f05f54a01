// The endpoints of users, stores, teams and companies, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readCompanyOptions } from '../types/channels';
import { readCompanyStore } from '../types/keysTrusts';

// prettier-ignore
export const paths = {
  // /erp.web.api/user/ — users, agents, and the stores and teams that a manager oversees
  entrySubmit: "/erp.web.api/user/entrySubmit",
  getStoresAndTeamsV2: "/erp.web.api/user/getUserManageAndResponsibleStoresAndTeams",
  getStoresAndTeams: "/erp.web.api/user/getUserManageStoresAndTeams",
  getUserManageUserList: "/erp.web.api/user/getUserManageUserList",
  getStoresAndTeamsUser: "/erp.web.api/user/getUserResponsibleStoresAndTeamsUserList",
  getUserSimpleInfo: "/erp.web.api/user/getUserSimpleInfo",
  pageListLike: "/erp.web.api/user/pageListLike",
  // /erp.web.api/organ/ — companies and organisation
  organBusinessList: "/erp.web.api/organ/businessList",
  companyAllList: "/erp.web.api/organ/companyAllList",
  channelCompanyList: "/erp.web.api/organ/companyList",
  companyList: "/erp.web.api/organ/companyList",
  getCompanyStore: "/erp.web.api/organ/pageComapanyStoreList",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'getStoresAndTeamsV2',
  'getStoresAndTeams',
  'channelCompanyList',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  channelCompanyList: readCompanyOptions,
  getCompanyStore: pageOf(readCompanyStore),
};

installFamily(paths, exportOnly, shared, readers);
