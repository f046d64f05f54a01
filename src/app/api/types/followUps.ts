// Follow-up records: notes on a customer, referral, deal, listing, channel company
// or contract, kinded by `mainType`/`subType` (3/31 rent listing, 3/32 sale listing, …).
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import { id, numOrText, recordOf, text, texts } from './read';

export interface FollowUpRecord {
  followupId?: Id | null;
  /** (sic) the writer's avatar */
  avartar?: string | null;
  agentName?: string | null;
  deptName?: string | null;
  content?: string | null;
  imgUrls?: string[] | null;
  createdTm?: number | string | null;
}

export const readFollowUp = recordOf<FollowUpRecord>({
  followupId: id,
  avartar: text,
  agentName: text,
  deptName: text,
  content: text,
  imgUrls: texts,
  createdTm: numOrText,
});

interface FollowUpKind {
  mainType: number;
  subType: number;
  relateId: Id;
}

export interface FollowUpsContract {
  pageFollowupByRelateId: Call<PageQuery & FollowUpKind, PageResult<FollowUpRecord>>;
  addFollowup: Call<FollowUpKind & { content: string; imgUrls: string[] }, Ignored>;
}
