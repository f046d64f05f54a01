// Follow-up records: notes on a customer, referral, deal, listing, channel company
// or contract, kinded by `mainType`/`subType` (the kind table is src/domain/followUp/kinds.ts).
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import { id, nested, num, numOrText, recordOf, text, texts } from './read';
/** The kind of a note: owner class and kind within it (1/14 customer, 3/32 sale listing, …). */
export interface FollowUpKind {
  mainType: number;
  subType: number;
}

/** Kind-specific extra of a note: the project of a referral note, the contract kind of a contract note. */
export interface FollowUpInfo {
  projectId?: Id | null;
  /** 1 lease, 2 sale */
  bizType?: number | null;
}

/** One note as `addFollowup` takes it. */
export interface FollowUpNote extends FollowUpKind {
  relateId: Id;
  content: string;
  /** picture addresses as the uploader gave them, without style suffix */
  imgUrls: string[];
  /** only for the kinds that have one (referral, contract) */
  info?: FollowUpInfo;
}

/** A note as the lists answer it, and as a screen announces one it has just written. */
export interface FollowUpRecord {
  followupId?: Id | null;
  mainType?: number | null;
  subType?: number | null;
  relateId?: Id | null;
  content?: string | null;
  imgUrls?: string[] | null;
  info?: FollowUpInfo | null;
  agentName?: string | null;
  deptName?: string | null;
  agentPhone?: string | null;
  /** (sic) the writer's avatar; empty for none */
  avartar?: string | null;
  /** epoch ms */
  createdTm?: number | string | null;
}

export const readFollowUpInfo = recordOf<FollowUpInfo>({ projectId: id, bizType: num });

export const readFollowUp = recordOf<FollowUpRecord>({
  followupId: id,
  mainType: num,
  subType: num,
  relateId: id,
  avartar: text,
  agentName: text,
  deptName: text,
  agentPhone: text,
  content: text,
  imgUrls: texts,
  info: nested(readFollowUpInfo),
  createdTm: numOrText,
});

/** The object whose notes a record list shows: the owner id and kind, and the ids some kinds carry. */
export interface FollowUpOwner extends FollowUpKind {
  relateId: Id;
  /** referral and deal owners */
  projectId?: Id;
  /** channel-company owners */
  channelName?: string;
}

export type OwnerPageQuery = PageQuery & FollowUpOwner;

// our choice: the kind fields of the host's query, either left out when not given, and the
// owner id should a host name one
export type MyFollowUpQuery = PageQuery & Partial<FollowUpKind> & { relateId?: Id };

export interface FollowUpsContract {
  pageFollowupByRelateId: Call<OwnerPageQuery, PageResult<FollowUpRecord>>;
  // our choice: `info` only for the kinds that have one, and left out when its id is unknown
  addFollowup: Call<FollowUpNote, Ignored>;
  pageMyFollowup: Call<MyFollowUpQuery, PageResult<FollowUpRecord>>;
}
