// The report lists: category tabs from the counts, the listing status chip, the row's
// buttons and the revoke of the reported record.
import type { Id, KeyedCall, ReportCategoryCount, ReportFilter, ReportRow } from '@/app/api/types';
import { operationKey, recordIdField, type CancelKey, type KindName } from '@/domain/verification';
import { LISTING_CATEGORY } from './report';

export interface CategoryTab {
  name: string;
  category: Id;
  number: string;
  code: string;
}

const BUILT_IN_TABS: readonly [string, number][] = [
  ['房源', 1],
  ['钥匙', 2],
  ['委托', 3],
  ['视频', 4],
  ['图勘', 5],
  ['六要素', 6],
];

/** The six tabs a kind shows until its first count answer. */
export function builtInTabs(): CategoryTab[] {
  return BUILT_IN_TABS.map(([name, category], i) => ({ name, category, number: '0', code: `100${i}` }));
}

/** A count answer decides the tabs: one per row in answer order, coded "100" + position. */
export function categoryTabs(rows: readonly ReportCategoryCount[]): CategoryTab[] {
  return rows.map((r, i) => ({
    name: r.categoryName,
    category: r.category,
    number: String(r.count ?? 0),
    code: `100${i}`,
  }));
}

const CHIPS: Record<number, [string, string]> = {
  1: ['#FCEEEE', '#FE8083'],
  2: ['#EBEDF9', '#7C89FE'],
  3: ['#FCF6D8', '#FCAB09'],
  4: ['#DBF1FB', '#00B1FF'],
  5: ['#F0F0F0', '#999999'],
};

/** Background and text colours of the listing status chip. */
export function stateChip(houseState: unknown): { background: string; color: string } {
  const [background, color] = CHIPS[Number(houseState)] ?? ['#D0F9DE', '#14DC57'];
  return { background, color };
}

/** The record kind each category reports; the listing itself (1) has none. */
const CATEGORY_KINDS: Record<string, KindName> = {
  '2': 'key',
  '3': 'trust',
  '4': 'video',
  '5': 'actual',
  '6': 'essential',
};

export interface ReportButtons {
  putOut: boolean;
  revoke: boolean;
}

/** What a handler may do on a row; own lists offer neither, and a listing report has no record to revoke. */
export function reportButtons(row: ReportRow, category: unknown, manager: boolean): ReportButtons {
  if (!manager) return { putOut: false, revoke: false };
  const state = Number(row.optState);
  return {
    putOut: state === 2,
    revoke: state === 3 && String(category ?? '') !== LISTING_CATEGORY && !!CATEGORY_KINDS[String(category ?? '')],
  };
}

export type RevokeCall =
  KeyedCall<CancelKey> | { key: 'houseElementCancel'; body: { houseElementId: Id; cancelReason: string; type: 2 } };

/** The cancel of the reported record, as a cancel from a report (`type` 2); null for a category without a record. */
export function revokeCall(
  category: unknown,
  houseType: unknown,
  recordId: Id,
  cancelReason: string,
): RevokeCall | null {
  const kind = CATEGORY_KINDS[String(category ?? '')];
  if (!kind) return null;
  if (kind === 'essential')
    return { key: 'houseElementCancel', body: { houseElementId: recordId, cancelReason, type: 2 } };
  const key = operationKey(kind, 'cancel', houseType) as CancelKey;
  return { key, body: { cancelReason, type: 2, [recordIdField(kind, houseType)]: recordId } } as KeyedCall<CancelKey>;
}

/** One page of a report list: category, kind, paging, then the filter (a manager list adds its store). */
export function reportListBody(category: Id, type: Id, pageNo: number, pageSize: number, filter: ReportFilter) {
  return { category, type, pageNo, pageSize, ...filter };
}

export const EMPTY_REPORT_FILTER: Readonly<ReportFilter> = Object.freeze({
  houseId: null,
  estateName: null,
  createdTimeStart: null,
  createdTimeEnd: null,
});
