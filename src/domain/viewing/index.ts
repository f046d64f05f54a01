// Viewings: the record's rules, the lists and their filter.
export * from './record';
export * from './lists';
export * from './filter';
export type {
  ViewingFilter,
  ViewingHouse,
  ViewingListQuery,
  ViewingRecord,
  ViewingRow,
  ViewingPicture,
} from '@/app/api/types';
export { readViewingRecord, readViewingRow, THREE_AND_MORE } from '@/app/api/types/viewings';
export * from './entry';
export * from './selection';
export * from './picker';
