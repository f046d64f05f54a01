// Commission payout batches: the paged batch list with its tab counts, the batch with its
// two sides and approval process, the audit decision and the channel's request letter.
import type { Call, Id, PageQuery, PageResult } from './common';
import { asSent, listOf, nested, num, numOrText, recordOf, text, textOrEmpty } from './read';

/** One extra commission item of a batch row. */
export interface CommissionItem {
  itemName?: string | null;
  itemValue?: Id | null;
  money?: number | string | null;
}

/** One approval step as the batch row lists it: 1 = passed. */
export interface ProcessMark {
  isPassed?: number | null;
}

/** What the rows of the approval lists share; `step` is worked out by the list. */
export interface ApprovalRow {
  projectName?: string | null;
  otherCommissions?: CommissionItem[] | null;
  channelName?: string | null;
  processStatus?: ProcessMark[] | null;
  /** epoch ms, or seconds when ten digits */
  createdTm?: number | string | null;
  step?: number;
}

/** A batch as the page answer lists it. */
export interface AllocationRow extends ApprovalRow {
  allocateId: string;
  dealCurrentCommission?: number | string | null;
  projectInvoiceTaxRate?: number | string | null;
  /** 1 待审核, 2 已通过, 3 已拒绝, 5 待请款; 0 pending */
  auditStatus?: number | null;
}

/** The batch list filter, shared with its filter page. */
export interface ListFilter {
  allocateId: string;
  projectName: string;
}

export interface AllocationQuery extends PageQuery {
  allocationType: number;
  /** the tab code: text, but the channel side's counts send the number 0 */
  auditStatus: string | number;
  isChannelRequest: number;
  cityCode?: Id;
  allocateId?: string;
  projectName?: string;
}

export interface AllocationCounts {
  allCounts?: number | null;
  myWaitingAuditCounts?: number | null;
  waitingRequestCounts?: number | null;
  waitingAuditCounts?: number | null;
  successCounts?: number | null;
  failureCounts?: number | null;
}

export interface AllocationPage extends AllocationCounts {
  page?: PageResult<AllocationRow> | null;
}

/** One deal of a batch side. */
export interface BatchContract {
  projectName?: string | null;
  buyTm?: number | string | null;
  changeTm?: number | string | null;
  custName?: string | null;
  custHiddenPhone?: string | null;
  buildingUnitHouseNo?: string | null;
  houseLayout?: string | null;
  buySquare?: number | string | null;
  totalMoney?: number | string | null;
  dealCommission?: number | string | null;
  dealCurrentCommission?: number | string | null;
  dealUnpaidCommission?: number | string | null;
  dealAgentCommission?: number | string | null;
  taxFee?: number | string | null;
  divideEstateFee?: number | string | null;
  commissionPercentage?: number | string | null;
}

/** One step of an approval process. */
export interface AuditTask {
  taskId: string;
  taskType?: number | null;
  taskTypeText?: string | null;
  auditStatus?: number | null;
  auditStatusText?: string | null;
  auditByName?: string | null;
  auditByAvatar?: string | null;
  auditComment?: string | null;
  auditedTm?: number | string | null;
}

export interface AuditProcess {
  allocateId?: string | null;
  /** 1 while it runs */
  processStatus?: number | null;
  processTasks?: AuditTask[] | null;
}

export interface LetterRecord {
  url: string;
}

/** One side of a batch: the own payout's `ownerVo` or the channel payout's `channelVo`; its figures are shown as sent. */
export interface BatchSide {
  contractList?: BatchContract[] | null;
  dealCommission?: number | string | null;
  dealPaidCommission?: number | string | null;
  dealCurrentCommission?: number | string | null;
  dealUnpaidCommission?: number | string | null;
  dealAgentCommission?: number | string | null;
  processVo?: AuditProcess | null;
  invoiceCompanyName?: string | null;
  invoiceType?: string | null;
  taxNo?: string | null;
  taxPercentage?: number | string | null;
  channelName?: string | null;
  remittanceApplyLetter?: LetterRecord | null;
}

export interface Allocation {
  allocateId: string;
  /** 1 own payout, 2 channel payout */
  allocationType?: number | null;
  projectName?: string | null;
  projectSimpleName?: string | null;
  ownerVo?: BatchSide | null;
  channelVo?: BatchSide | null;
}

export interface AuditDecision {
  taskId: string;
  /** 1 pass, 0 refuse */
  status: 0 | 1;
  comment: string;
  imgs: string[];
}

/** 1 (or "1", true) when the server took it */
export type TakenFlag = number | string | boolean | null;

/** The letter download's failure: an error envelope instead of the PDF (our choice). */
export interface LetterDownloadFailure {
  code: number;
  msg: string;
}

export interface ApprovalsContract {
  apiAllocationPage: Call<AllocationQuery, AllocationPage>;
  apiAllocationDetail: Call<{ primaryKey: string }, Allocation>;
  apiAllocationAudit: Call<AuditDecision, TakenFlag>;
  apiAllocationUpdateLetter: Call<{ allocateId: string; remittanceApplyLetter: LetterRecord }, TakenFlag>;
}

export const readMark = recordOf<ProcessMark>({ isPassed: num });
export const readItem = recordOf<CommissionItem>({ itemName: text, money: asSent });

export const readAllocationRow = recordOf<AllocationRow>(
  {
    allocateId: textOrEmpty,
    projectName: text,
    channelName: text,
    dealCurrentCommission: asSent,
    projectInvoiceTaxRate: asSent,
    processStatus: listOf(readMark),
    otherCommissions: listOf(readItem),
    auditStatus: num,
    createdTm: numOrText,
  },
  (r) => r.allocateId !== '',
);

export const readTask = recordOf<AuditTask>({
  taskId: textOrEmpty,
  taskType: num,
  auditStatus: num,
  auditedTm: numOrText,
  taskTypeText: text,
  auditStatusText: text,
  auditByName: text,
  auditByAvatar: text,
  auditComment: text,
});
const readProcess = recordOf<AuditProcess>({ processStatus: num, processTasks: listOf(readTask) });
const readLetter = recordOf<LetterRecord>({ url: (v) => text(v) ?? '' });
const readContract = recordOf<BatchContract>({
  projectName: text,
  buyTm: numOrText,
  changeTm: numOrText,
  custName: text,
  custHiddenPhone: text,
  buildingUnitHouseNo: text,
  houseLayout: text,
  buySquare: asSent,
  totalMoney: asSent,
  dealCommission: asSent,
  dealCurrentCommission: asSent,
  dealUnpaidCommission: asSent,
  dealAgentCommission: asSent,
  taxFee: asSent,
  divideEstateFee: asSent,
  commissionPercentage: asSent,
});
const readSide = recordOf<BatchSide>({
  contractList: listOf(readContract),
  dealCommission: asSent,
  dealPaidCommission: asSent,
  dealCurrentCommission: asSent,
  dealUnpaidCommission: asSent,
  dealAgentCommission: asSent,
  invoiceCompanyName: text,
  invoiceType: text,
  taxNo: text,
  taxPercentage: asSent,
  channelName: text,
  processVo: nested(readProcess),
  remittanceApplyLetter: nested(readLetter),
});

export const readAllocation = recordOf<Allocation>({
  allocateId: textOrEmpty,
  allocationType: num,
  projectName: text,
  projectSimpleName: text,
  ownerVo: nested(readSide),
  channelVo: nested(readSide),
});
