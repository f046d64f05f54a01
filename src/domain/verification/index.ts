// What verification screens import: the five kinds and their pages, the
// status codes, the endpoint keys, the listing-kind rule, the hand-overs after
// a request, the tolerant row reader, and the photo survey's capture and album.
export type { VerificationRecord, VerificationRow, SurveyPhoto, PhotoSurvey } from '@/app/api/types';
export { readVerificationRow } from '@/app/api/types/verification';
export * from './kinds';
export * from './status';
export * from './endpoints';
export * from './listingKind';
export * from './handOver';
export * from './capture';
export * from './survey';
export type { PhotoSurveyDetails, SurveyPicture, VerificationLogRow } from '@/app/api/types';
export * from './log';
export * from './decision';
export * from './lines';
export * from './recordCalls';
export * from './surveyReview';
export { useRecordPage, type LoadState, type RecordPageOptions } from './recordPage';
export type { StatusCounts, VerificationFilter, VerificationListRow } from '@/app/api/types/verificationLists';
export { readStatusCounts, readVerificationListRow } from '@/app/api/types/verificationLists';
export * from './myLists';
export * from './rowTexts';
export * from './filters';
// keys and entrustments
export type { CompanyStore, KeyInfo, KeyRecord, TrustInfo, TrustRecord } from '@/app/api/types';
export { readCompanyStore, readKeyRecord, readTrustRecord } from '@/app/api/types/keysTrusts';
export * from './resend';
export * from './keys';
export * from './trusts';
export * from './recordRows';
export { useRecordForm, type FormOperation, type FormTarget, type RecordFormOptions } from './recordForm';
// listing videos
export * from './video';
export type { ListingVideo, ListingVideoDetails } from '@/app/api/types';
// six elements
export type { SixElementForm, SixElementRecord } from '@/app/api/types';
export { readSixElementRecord } from '@/app/api/types/sixElements';
export * from './elements';
// manager lists and owner change
export * from './manageLists';
export * from './selection';
export * from './ownerChange';
export * from './examineData';
