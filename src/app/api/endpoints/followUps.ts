// The endpoints of follow-up records of every kind, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readFollowUp } from '../types/followUps';

// prettier-ignore
export const paths = {
  // /erp.web.api/followup/ — follow-up records of every kind
  addFollowup: "/erp.web.api/followup/addFollowup",
  custFollow: "/erp.web.api/followup/pageCustomerPoolHisotryFollowup",
  pageCustomerPoolHisotryFollowup: "/erp.web.api/followup/pageCustomerPoolHisotryFollowup",
  pageFollowupByRelateId: "/erp.web.api/followup/pageFollowupByRelateId",
  pageMyFollowup: "/erp.web.api/followup/pageMyFollowup",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [
  'addFollowup',
  'pageFollowupByRelateId',
  'pageMyFollowup',
] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  pageCustomerPoolHisotryFollowup: pageOf(readFollowUp),
  pageFollowupByRelateId: pageOf(readFollowUp),
  pageMyFollowup: pageOf(readFollowUp),
};

installFamily(paths, exportOnly, shared, readers);
