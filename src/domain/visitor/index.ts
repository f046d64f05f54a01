// What the visitor screens and the customer details import: the visit rule, the
// summary filter and the profile's tiles, pie, lists and routes.
export type {
  VisitTrailRow,
  VisitorSummaryRow,
  VisitorFilter,
  VisitorProfile,
  ContentStatRow,
  VisitedContent,
} from '@/app/api/types';
export {
  readVisitTrailRow,
  readVisitorSummaryRow,
  readVisitorProfile,
  readContentStatRow,
} from '@/app/api/types/visitors';
export * from './visit';
export * from './filter';
export * from './profile';
