// The stores and teams a manager oversees, and the agents under them.
import type { Call, Id, NoBody, PageQuery, PageResult } from './common';

/** A manager's store or team; the chosen one is stored under "storeInfo". */
export interface StoreScope {
  deptId: Id | null;
  deptName: string;
  /** 3 store, 4 team; 0 for "全部门店" */
  orgType: number | null;
}

export interface AgentSummary {
  userId: Id;
  nickName?: string;
  phonenumber?: string;
  avatar?: string;
  deptName?: string;
  deptId?: Id;
}

export interface OrganisationContract {
  /** our choice: rows read as store scopes */
  getStoresAndTeams: Call<NoBody, StoreScope[]>;
  getUserManageUserList: Call<PageQuery & { userNameOrPhone: string }, PageResult<AgentSummary>>;
  /** our choice: `companyId` only when the opener named one */
  pageListLike: Call<PageQuery & { userNameOrPhone: string; companyId?: Id }, PageResult<AgentSummary>>;
}
