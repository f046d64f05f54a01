// What estate-application screens import: the records, the status and stage codes with
// the step states, the estate and house-number forms, house rows and the location block.
export type {
  ApplicationDetail,
  AreaSelection,
  EstateApplication,
  HouseInfoRow,
  HouseNoApplication,
  RoomCount,
} from '@/app/api/types';
export { readApplicationDetail, readHouseInfoRow } from '@/app/api/types/estateApplications';
export * from './codes';
export * from './houseRows';
export * from './region';
export * from './estateForm';
export * from './houseNoForm';
export * from './submit';
