// Transfer applications: the status tabs and their counts, the row's tag and buttons,
// and the bodies of an application and a decision.
import type {
  Id,
  OptDevice,
  TransferDecision,
  TransferFiled,
  TransferFilter,
  TransferRow,
  TransferStatusCounts,
} from '@/app/api/types';
import { isSale } from '@/domain/verification';

export interface StatusTab {
  name: string;
  /** −1 for every status, else a `checkStatus` */
  status: number;
  number: string;
  code: string;
  redBool?: boolean;
}

const NAMES = ['全部', '待审核', '已通过', '已拒绝'] as const;

/** The pending tab, where both lists open. */
export const PENDING_TAB = 1;

export function statusTabs(): StatusTab[] {
  return NAMES.map((name, i) => ({ name, status: i - 1, number: '0', code: `100${i}` }));
}

export interface ShownCounts {
  /** the tabs' numbers in tab order: total, pending, passed, rejected */
  numbers: string[];
  pending: number;
}

/** One kind's numbers out of a count answer: the kind's total as given, a missing status 0. */
export function transferCounts(answer: TransferStatusCounts | null | undefined, type: unknown): ShownCounts {
  const sale = isSale(type);
  const total = Number(sale ? answer?.sellAllStatusCount : answer?.rentAllStatusCount) || 0;
  const rows = (sale ? answer?.sellStatusCountList : answer?.rentStatusCountList) ?? [];
  const of = (k: number) => {
    const row = Array.isArray(rows) ? rows.find((r) => r && Number(r.k) === k && String(r.k) !== '') : undefined;
    return Number(row?.v) || 0;
  };
  const pending = of(0);
  return { numbers: [total, pending, of(1), of(2)].map(String), pending };
}

const TAGS: Record<number, { text: string; color: string }> = {
  0: { text: '待审核', color: '#FCA309' },
  1: { text: '已通过', color: '#18A65E' },
  2: { text: '已拒绝', color: '#FA5741' },
};

/** The status tag of a row, or null for a status outside the three. */
export function statusTag(checkStatus: unknown): { text: string; color: string } | null {
  if (checkStatus === null || checkStatus === undefined || checkStatus === '') return null;
  return TAGS[Number(checkStatus)] ?? null;
}

/** "重新申请" on a rejected row of the own list, "审核" on a pending row of the manager list. */
export function transferButtons(row: TransferRow, manager: boolean): { reApply: boolean; examine: boolean } {
  const status = row.checkStatus === null || row.checkStatus === undefined ? NaN : Number(row.checkStatus);
  return { reApply: !manager && status === 2, examine: manager && status === 0 };
}

/** One page of a transfer list: `checkStatus` left out for "全部" (a manager list adds its store). */
export function transferListBody(type: Id, status: number, pageNo: number, pageSize: number, filter: TransferFilter) {
  return { type, pageNo, pageSize, ...(status === -1 ? {} : { checkStatus: status }), ...filter };
}

/** What "重新申请" hands the apply page. */
export function reApplyInfo(row: TransferRow): TransferInfo {
  return {
    id: row.houseId ?? '',
    type: row.type ?? '',
    imgUrls: Array.isArray(row.imgUrls) ? [...row.imgUrls] : [],
    reason: row.transferReason ?? '',
  };
}

/** The apply page's hand-over. */
export interface TransferInfo {
  id: Id;
  type: Id;
  imgUrls?: string[];
  reason?: string;
}

/** A usable hand-over, or null without a listing id. */
export function readTransferInfo(data: unknown): Required<TransferInfo> | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const id = d.id;
  if (id === undefined || id === null || id === '' || typeof id === 'object') return null;
  const imgUrls = Array.isArray(d.imgUrls)
    ? d.imgUrls.filter((u): u is string => typeof u === 'string' && u !== '')
    : [];
  return { id: id as Id, type: (d.type ?? '') as Id, imgUrls, reason: typeof d.reason === 'string' ? d.reason : '' };
}

/** The filed application: pictures only when there are some. */
export function applyBody(
  info: { id: Id; type: Id },
  reason: string,
  imgUrls: readonly string[],
  optDevice: OptDevice,
): TransferFiled {
  const body: TransferFiled = { houseId: info.id, transferReason: reason, type: info.type, optDevice };
  if (imgUrls.length) body.imgUrls = [...imgUrls];
  return body;
}

/** The decision: a rejection carries its reason, a pass none. */
export function decisionBody(
  transferId: Id,
  type: Id,
  pass: boolean,
  reason: string,
  optDevice: OptDevice,
): TransferDecision {
  const body: TransferDecision = { checkStatus: pass ? 1 : 2, optDevice, transferId, type };
  if (!pass) body.refuseReason = reason;
  return body;
}

export const TRANSFER_PICTURE_DIR = 'houseResoure/houseimg/transfer/';

export const EMPTY_TRANSFER_FILTER: Readonly<TransferFilter> = Object.freeze({
  houseId: null,
  estateName: null,
  createdNameOrPhone: null,
  createdDeptName: null,
  createdTimeStart: null,
  createdTimeEnd: null,
});
