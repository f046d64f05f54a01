// What customer screens import: the record types, the code tables, the intention
// summary, the list filter, the referral hand-over, the entry form's model and the public pool.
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
  CustomerAddBody,
  CustomerModifyBody,
} from '@/app/api/types';
export { readCustomerRows } from '@/app/api/types/customers';
export * from './codes';
export * from './intention';
export * from './listFilter';
// the hand-over to the referral form is the referral domain's, one piece for every page that hands customers over
export { listedCustomer } from '@/domain/referral/customer';
export { writeHandedCustomers } from '@/domain/referral/handOver';
export * from './birthday';
export * from './entry';
export * from './intentionPop';
export * from './pool';
export * from './details';
export * from './matches';
export type { CustomerCounts } from '@/app/api/types';
export { readCustomerCounts } from '@/app/api/types/customerDetails';
export * from './choosing';
