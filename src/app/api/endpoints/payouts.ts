// The endpoints of commission payouts, their approval and strategic-commission applications, with the readers of their
// answers.
import { installFamily, type FamilyReaders } from '../family';
import { readAllocation } from '../types/approvals';
import { readStrategicApplication } from '../types/strategy';

// prettier-ignore
export const paths = {
  // /erp.web.api/allocation/info/ — commission payout batches and their request letters
  apiAllocationDetail: "/erp.web.api/allocation/info/app/detail",
  apiAllocationPage: "/erp.web.api/allocation/info/app/page",
  apiAllocationUpdateLetter: "/erp.web.api/allocation/info/app/update/letter",
  apiAllocationPDF: "/erp.web.api/allocation/info/pdf",
  // /erp.web.api/process/info/task/ — the decision on an approval task
  apiAllocationAudit: "/erp.web.api/process/info/task/audit",
  // /erp.web.api/strategic/apply/ — strategic-commission applications
  apiStrategicApplyDetail: "/erp.web.api/strategic/apply/app/detail",
  apiStrategicApplyPage: "/erp.web.api/strategic/apply/app/page",
  apiStrategicApplyInsert: "/erp.web.api/strategic/apply/insert",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'apiAllocationDetail',
  'apiAllocationPage',
  'apiAllocationUpdateLetter',
  'apiAllocationPDF',
  'apiAllocationAudit',
  'apiStrategicApplyDetail',
  'apiStrategicApplyPage',
  'apiStrategicApplyInsert',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  apiAllocationDetail: readAllocation,
  apiStrategicApplyDetail: readStrategicApplication,
};

installFamily(paths, exportOnly, shared, readers);
