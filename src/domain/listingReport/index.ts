// What the report pages import: filing rules and tips, the lists' tabs, rows and revokes.
export type { ListingReport, ReportCategoryCount, ReportFilter, ReportRow, ReportTypeCount } from '@/app/api/types';
export {
  readConfigEntry,
  readListingReport,
  readReportCategoryCount,
  readReportRow,
  readReportTypeCount,
} from '@/app/api/types/reportsTransfers';
export * from './report';
export * from './lists';
export * from './frame';
export * from './tipsRequest';
export * from './sendAndBack';
