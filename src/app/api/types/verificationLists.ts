// An agent's own verification records of the five kinds: the status counts of the
// listing-kind and status tabs and the paged rows, narrowed by the list filter.
import type { Call, Id, PageQuery, PageResult, StatusCount } from './common';
import { listOf, num, numOrText, recordOf, text, type Read } from './read';
import type { VerificationRow } from './verification';

/** The filter a verification list and its filter page hand each other; null or '' is unset. */
export type VerificationFilter = Record<string, string | number | null | undefined>;

/** One status count list per listing kind; the server leaves out statuses it has none of. */
export interface StatusCounts {
  sellStatusCountList?: StatusCount[] | null;
  rentStatusCountList?: StatusCount[] | null;
}

/** A row of the my-lists: the shared record fields and what each kind's row draws. */
export interface VerificationListRow extends VerificationRow {
  baseHouseInfo?: string | null;
  propTypeDictName?: string | null;
  /** photo surveys: the number of photos */
  imgCount?: number | null;
  /** videos: the length in seconds */
  times?: number | null;
  keyNumber?: string | null;
  keyDeptName?: string | null;
  /** entrustments: the type as text, 1 without end date, 0 dated */
  typeStr?: string | null;
  limitType?: number | null;
  startTm?: number | string | null;
  endTm?: number | string | null;
  /** six elements: days of validity left, below 0 once past */
  validityTm?: number | null;
  validityStartTm?: number | string | null;
  validityEndTm?: number | string | null;
  /** six elements: the listing's id */
  houseNo?: Id | null;
  agentDeptName?: string | null;
  /** six elements: the estate, the title of the owner change */
  estateName?: string | null;
}

const readCount = recordOf<StatusCount>(
  { k: num as Read<Id>, v: num as Read<number> },
  (c) => c.k !== undefined && c.k !== null && typeof c.v === 'number',
);

/** Counts with non-record entries, or entries without a status or a number, left out. */
export const readStatusCounts = recordOf<StatusCounts>({
  sellStatusCountList: listOf(readCount),
  rentStatusCountList: listOf(readCount),
});

export const readVerificationListRow = recordOf<VerificationListRow>({
  // ids as text: 18 digits do not survive as numbers
  sellId: text as Read<Id | undefined>,
  rentId: text as Read<Id | undefined>,
  sellProspectId: text as Read<Id | undefined>,
  rentProspectId: text as Read<Id | undefined>,
  sellVideoId: text as Read<Id | undefined>,
  rentVideoId: text as Read<Id | undefined>,
  sellKeyId: text as Read<Id | undefined>,
  rentKeyId: text as Read<Id | undefined>,
  sellTrustId: text as Read<Id | undefined>,
  rentTrustId: text as Read<Id | undefined>,
  houseElementId: text as Read<Id | undefined>,
  houseNo: text as Read<Id | null | undefined>,
  status: num,
  checkStatus: num,
  statusDictName: text,
  baseHouseInfo: text,
  propTypeDictName: text,
  imgCount: num,
  times: num,
  keyNumber: text,
  keyDeptName: text,
  typeStr: text,
  limitType: num,
  startTm: numOrText,
  endTm: numOrText,
  validityTm: num,
  validityStartTm: numOrText,
  validityEndTm: numOrText,
  prospectTm: numOrText,
  uploadTm: numOrText,
  createdTm: numOrText,
});

type Rows = PageResult<VerificationListRow>;
type MyCounts = Call<{ isMine: 1 } & VerificationFilter, StatusCounts>;
type MyRows = Call<PageQuery & { status: number | null } & VerificationFilter, Rows>;

export interface VerificationListsContract {
  prospectStatusCount: MyCounts;
  videoStatusCount: MyCounts;
  keyStatusCount: MyCounts;
  trustStatusCount: MyCounts;
  elementStatusCount: Call<{ type: Id } & VerificationFilter, StatusCounts>;
  sellProspectMine: MyRows;
  rentProspectMine: MyRows;
  sellVideoMine: MyRows;
  rentVideoMine: MyRows;
  sellKeyMine: MyRows;
  rentKeyMine: MyRows;
  sellTrustMine: MyRows;
  rentTrustMine: MyRows;
  pageMyHouseElement: Call<PageQuery & { type: Id; checkStatus: number | null } & VerificationFilter, Rows>;
}
