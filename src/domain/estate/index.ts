// What estate-application screens import: the records, the status and stage codes with
// the step states, the estate and house-number forms, house rows and the location block,
// the approval steps, the field texts, the two kinds and the two lists.
export type {
  ApplicationCounts,
  ApplicationDecision,
  ApplicationDetail,
  ApplicationRow,
  AreaSelection,
  EstateApplication,
  HouseInfoRow,
  HouseNoApplication,
  RoomCount,
} from '@/app/api/types';
export {
  readApplicationCounts,
  readApplicationDetail,
  readApplicationRow,
  readHouseInfoRow,
} from '@/app/api/types/estateApplications';
export * from './codes';
export * from './houseRows';
export * from './region';
export * from './estateForm';
export * from './houseNoForm';
export * from './submit';
export * from './approval';
export * from './detailLines';
export * from './kinds';
export * from './lists';
