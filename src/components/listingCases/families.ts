// The two families of listing cases, reports and transfers, as their list pages differ:
// tabs, counts, global events and the filter page.
import { requestWrapper } from '@/app/request';
import { exportApi } from '@/app/api';
import type { Id, ReportCategoryCount, StoreFields, TransferStatusCounts } from '@/app/api/types';
import { readReportCategoryCount } from '@/app/api/types/reportsTransfers';
import { EMPTY_REPORT_FILTER, builtInTabs, categoryTabs } from '@/domain/listingReport';
import { EMPTY_TRANSFER_FILTER, PENDING_TAB, statusTabs, transferCounts } from '@/domain/listingTransfer';

export type FamilyName = 'report' | 'transfer';

/** A status or category tab of the swiper. */
export interface CaseTab {
  name: string;
  code: string;
  number: string;
  redBool?: boolean;
  /** reports: the category */
  category?: Id;
  /** transfers: the status, −1 for all */
  status?: number;
}

/** One listing kind's swiper. */
export interface KindState {
  type: 2 | 1;
  tabs: CaseTab[];
  /** the tab shown */
  current: number;
  /** the kind tab's dot */
  count: number;
}

export interface Family {
  startTab: number;
  tabs(): CaseTab[];
  filterRoute: string;
  emptyFilter: Readonly<Record<string, unknown>>;
  /** the filter page hands its record back */
  filterEvent: string;
  /** a list pulled down: recount its kind */
  recountEvent: string;
  /** every list loads afresh */
  reloadEvent: string;
  /** the count request of one kind; rejects after the wrapper's toast */
  count(manager: boolean, type: 2 | 1, filter: Record<string, unknown>, store: StoreFields): Promise<unknown>;
  /** the kind's tabs after a count answer */
  counted(kind: KindState, answer: unknown): void;
}

const asRows = (answer: unknown): ReportCategoryCount[] =>
  (Array.isArray(answer) ? answer : [])
    .map(readReportCategoryCount)
    .filter((r): r is ReportCategoryCount => r !== null);

export const FAMILIES: Record<FamilyName, Family> = {
  report: {
    startTab: 0,
    tabs: builtInTabs,
    filterRoute: '/pages/accusation/accusation-filter',
    emptyFilter: EMPTY_REPORT_FILTER,
    filterEvent: 'reportFilter',
    recountEvent: 'reloadReportListCount',
    reloadEvent: 'reloadAccusationList',
    count(manager, type, filter, store) {
      return manager
        ? requestWrapper.post(exportApi.accusationManageCount, { type, ...filter, ...store })
        : requestWrapper.post(exportApi.houseReportListCount, { type, ...filter });
    },
    counted(kind, answer) {
      // the server decides which categories a kind shows
      kind.tabs = categoryTabs(asRows(answer));
      if (kind.current >= kind.tabs.length) kind.current = 0;
    },
  },
  transfer: {
    startTab: PENDING_TAB,
    tabs: statusTabs,
    filterRoute: '/pages/transfer/transfer-filter',
    emptyFilter: EMPTY_TRANSFER_FILTER,
    filterEvent: 'transferFilterConfirm',
    recountEvent: 'reloadTransferStatusCount',
    reloadEvent: 'reloadTransferList',
    count(manager, type, filter, store) {
      return manager
        ? requestWrapper.post(exportApi.transferManageCount, { type, ...store, ...filter })
        : requestWrapper.post(exportApi.transferMyCount, { type, ...filter });
    },
    counted(kind, answer) {
      const shown = transferCounts(answer as TransferStatusCounts | null, kind.type);
      kind.tabs.forEach((t, i) => (t.number = shown.numbers[i] ?? t.number));
      const pending = kind.tabs[PENDING_TAB];
      if (pending) pending.redBool = shown.pending > 0;
      kind.count = shown.pending;
    },
  },
};
