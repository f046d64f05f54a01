// What the transfer pages import: tabs and counts, rows, the application and decision bodies.
export type {
  TransferDetails,
  TransferFilter,
  TransferLogEntry,
  TransferRow,
  TransferStatusCounts,
} from '@/app/api/types';
export { readTransferDetails, readTransferLog, readTransferRow } from '@/app/api/types/reportsTransfers';
export * from './transfer';
