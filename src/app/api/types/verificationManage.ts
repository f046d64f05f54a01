// A manager's verification records of the five kinds: the stores he oversees, the
// status counts and rows of the chosen store, the cancel from the list and the
// batch hand-over of records to another agent.
import type { Call, Id, Ignored, NoBody, PageQuery, PageResult } from './common';
import type { StoreScope } from './organisation';
import type { VerificationFilter, StatusCounts, VerificationListRow } from './verificationLists';

/** What every manager list and count request sends of the stored store choice. */
export interface StoreScopeBody {
  deptId: Id | null;
  orgType: number | null;
}

type Rows = PageResult<VerificationListRow>;
type ManageCounts = Call<StoreScopeBody & { isMine: 0 } & VerificationFilter, StatusCounts>;
type ManageRows = Call<StoreScopeBody & PageQuery & { status: number | null } & VerificationFilter, Rows>;
/** our choice: `agentId` null only where no agent could be chosen, which the pages refuse */
type Change<F extends string> = Call<{ agentId: Id | null; changeReason: string } & { [K in F]: Id[] }, Ignored>;

export interface VerificationManageContract {
  /** our choice: rows read as store scopes */
  getStoresAndTeamsV2: Call<NoBody, StoreScope[]>;
  prospectStatusCountV2: ManageCounts;
  videoStatusCountV2: ManageCounts;
  keyStatusCountV2: ManageCounts;
  trustStatusCountV2: ManageCounts;
  elementManagerStatusCount: Call<StoreScopeBody & { type: Id } & VerificationFilter, StatusCounts>;
  sellProspectManage: ManageRows;
  rentProspectManage: ManageRows;
  sellVideoManage: ManageRows;
  rentVideoManage: ManageRows;
  sellKeyManage: ManageRows;
  rentKeyManage: ManageRows;
  sellTrustManage: ManageRows;
  rentTrustManage: ManageRows;
  pageManagerHouseElement: Call<
    StoreScopeBody & PageQuery & { checkStatus: number | null; type: Id } & VerificationFilter,
    Rows
  >;
  sellProspectChange: Change<'sellProspectIds'>;
  rentProspectChange: Change<'rentProspectIds'>;
  sellVideoChange: Change<'sellVideoIds'>;
  rentVideoChange: Change<'rentVideoIds'>;
  sellKeyChange: Change<'sellKeyIds'>;
  rentKeyChange: Change<'rentKeyIds'>;
  sellTrustChange: Change<'sellTrustIds'>;
  rentTrustChange: Change<'rentTrustIds'>;
  batchChangeAgent: Change<'houseElementIds'>;
}
