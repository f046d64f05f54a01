// What payout-approval and strategic-application screens import: the batch records, the
// list tabs and step bars, the process kinds with the audit step and timeline, the letter rules.
export type {
  Allocation,
  AllocationCounts,
  AllocationPage,
  AllocationQuery,
  AllocationRow,
  AuditDecision,
  AuditProcess,
  AuditTask,
  BatchContract,
  BatchSide,
  CommissionItem,
  LetterRecord,
  ListFilter,
  TakenFlag,
  StrategicApplication,
  StrategicApplyBody,
  StrategyFilter,
  StrategyRow,
  StrategyRowButton,
} from '@/app/api/types';
export { readAllocation, readAllocationRow } from '@/app/api/types/approvals';
export { filedApplication, readStrategicApplication, readStrategyRow } from '@/app/api/types/strategy';
export * from './lists';
export * from './process';
export * from './letter';
export * from './audit';
export * from './strategy';
