// Strategic-commission applications of new-house deals: the application with its process,
// the filing body, the paged audit list with its tab counts.
import type { Call, Id, PageQuery, PageResult } from './common';
import { readItem, readMark, readTask, type ApprovalRow, type AuditTask, type CommissionItem } from './approvals';
import { isRecord, listOf, num, numOrText, recordOf, text, textOrEmpty } from './read';

/** One deal's application as the detail answers it; `strategicAfterCommission` null while none is filed. */
export interface StrategicApplication {
  dealId?: string | null;
  strategicAfterCommission?: number | string | null;
  strategicBeforeCommission?: number | string | null;
  taxPercentage?: number | string | null;
  otherCommissions?: CommissionItem[] | null;
  remark?: string | null;
  channelName?: string | null;
  /** 1 while the process runs, 0 once it ended */
  processStatus?: number | null;
  processTasks?: AuditTask[] | null;
  projectName?: string;
  buildingUnitHouseNo?: string;
  houseLayout?: string;
  square?: string | number;
  totalPrice?: string | number;
  ownerCommission?: string;
  channelCommission?: string;
}

/** The filing: every field always sent. */
export interface StrategicApplyBody {
  dealId: string;
  instanceId: 0;
  strategicAfterCommission: number;
  taxPercentage: number;
  otherCommission: CommissionItem[];
  remark: string;
}

/** A server-given row button; only `buttonStatus` 1 is drawn. */
export interface StrategyRowButton {
  buttonName?: string | null;
  buttonStatus?: number | null;
}

/** An application as the audit list gives it; here `processStatus` marks the six steps. */
export interface StrategyRow extends ApprovalRow {
  dealId: string;
  strategicAfterCommission?: number | string | null;
  taxPercentage?: number | string | null;
  /** 1 待审核, 2 已通过, 3 已拒绝; 0 pending */
  strategicApplyStatus?: number | null;
  buttons?: StrategyRowButton[] | null;
}

/** The audit list's filter, shared with its filter page; times in epoch ms, '' when unset. */
export interface StrategyFilter {
  applyNameOrPhone: string;
  beginTm: number | '';
  endTm: number | '';
  estateName: string;
  projectName: string;
  /** never sent: the tab's code goes instead */
  strategicApplyStatus: 0;
}

export interface StrategyQuery extends PageQuery {
  /** the counts send 0, a tab its code as text */
  strategicApplyStatus: number | string;
  cityCode?: Id;
  applyNameOrPhone?: string;
  beginTm?: number;
  endTm?: number;
  estateName?: string;
  projectName?: string;
}

export interface StrategyCounts {
  allCounts?: number | null;
  myWaitingAuditCounts?: number | null;
  waitingAuditCounts?: number | null;
  successCounts?: number | null;
  failureCounts?: number | null;
}

export interface StrategyPage extends StrategyCounts {
  page?: PageResult<StrategyRow> | null;
}

export interface StrategyContract {
  apiStrategicApplyDetail: Call<{ dealId: string }, StrategicApplication | null>;
  /** our choice: an application record is shown as it came; anything else makes the page read the application again */
  apiStrategicApplyInsert: Call<StrategicApplyBody, StrategicApplication | number | string | boolean | null>;
  apiStrategicApplyPage: Call<StrategyQuery, StrategyPage>;
}

const readButton = recordOf<StrategyRowButton>({ buttonName: text, buttonStatus: num });

export const readStrategicApplication = recordOf<StrategicApplication>({
  dealId: text,
  strategicAfterCommission: numOrText,
  strategicBeforeCommission: numOrText,
  taxPercentage: numOrText,
  otherCommissions: listOf(readItem),
  remark: text,
  channelName: text,
  processStatus: num,
  processTasks: listOf(readTask),
});

export const readStrategyRow = recordOf<StrategyRow>(
  {
    dealId: textOrEmpty,
    projectName: text,
    otherCommissions: listOf(readItem),
    processStatus: listOf(readMark),
    strategicApplyStatus: num,
    createdTm: numOrText,
    buttons: listOf(readButton),
  },
  (r) => r.dealId !== '',
);

/** What the filing answered is an application only when it is a record naming the filed amount. */
export function filedApplication(answer: unknown): StrategicApplication | null {
  if (!isRecord(answer)) return null;
  const read = readStrategicApplication(answer);
  return read && read.strategicAfterCommission !== null && read.strategicAfterCommission !== undefined ? read : null;
}
