// What customer screens import: the record types, the code tables, the intention
// summary, the list filter and the referral hand-over.
export type {
  Customer,
  CustomerIntention,
  CustomerTag,
  IntentionEstate,
  IntentionRegion,
  IntentionDistrict,
  IntentionBizArea,
  SparePhone,
  SparePhoneChange,
  ReferralCustomer,
  ReferralBlockState,
  CustListFilter,
  CustListQuery,
  CustListAnswer,
  CustStatusCounts,
  BirthdayRow,
} from '@/app/api/types';
export { readCustomerRows } from '@/app/api/types/customers';
export * from './codes';
export * from './intention';
export * from './listFilter';
export * from './referral';
export * from './birthday';
