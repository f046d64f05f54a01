// Follow-up records: notes on a customer, referral, deal, listing, channel company
// or contract, kinded by `mainType`/`subType` (3/31 rent listing, 3/32 sale listing, …).
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';

export interface FollowUpRecord {
  followupId?: Id;
  /** (sic) the writer's avatar */
  avartar?: string;
  agentName?: string;
  deptName?: string;
  content?: string;
  imgUrls?: string[];
  createdTm?: number;
}

interface FollowUpKind {
  mainType: number;
  subType: number;
  relateId: Id;
}

export interface FollowUpsContract {
  pageFollowupByRelateId: Call<PageQuery & FollowUpKind, PageResult<FollowUpRecord>>;
  addFollowup: Call<FollowUpKind & { content: string; imgUrls: string[] }, Ignored>;
}
