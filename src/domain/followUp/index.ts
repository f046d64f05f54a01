// What follow-up screens import: the record types, the kind table and its rules, the
// owner of a record list with the routes and bodies built from it, my follow-ups.
export type {
  FollowUpInfo,
  FollowUpKind,
  FollowUpNote,
  FollowUpOwner,
  FollowUpRecord,
  MyFollowUpQuery,
} from '@/app/api/types';
export { readFollowUp, readFollowUpInfo } from '@/app/api/types/followUps';
export * from './kinds';
export * from './owner';
export * from './mine';
