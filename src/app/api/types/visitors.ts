// Visitors of the agent's shared content: their visits, the summary per visitor, linking
// one to a customer, a visitor's profile with its totals and the two statistics lists.
import type { Call, Id, PageQuery, PageResult } from './common';
import { count, id, num, recordOf, textOrEmpty } from './read';

/** How a visitor is drawn on a visit row and a summary row. */
export interface VisitorShown {
  microCustId?: Id | null;
  /** '' for none */
  avatar?: string;
  /** level of the linked customer, 1 A, 2 B, 3 C */
  custLevel?: number | null;
  wxName?: string;
  /** the linked customer's name; '' for none */
  custName?: string;
  newVisitorTag?: string;
  /** epoch ms */
  createdTm?: number | null;
}

/** One visit of shared content (rows of `recentVisitors` and `getCustTravel`). */
export interface VisitTrailRow extends VisitorShown {
  visitTypeString?: string;
  /** ordinal of this visit of the same content */
  visitCount?: number | null;
  visitTitle?: string;
  visitModeString?: string;
  phoneMode?: string;
  /** 2 the agent's micro-store; anything else one shared project or listing */
  visitType?: number | null;
  /** 1 new-house project, 2 sale listing, anything else rent listing */
  visitTypeSecond?: number | null;
  relateId?: Id | null;
}

/** One visitor (rows of `visitorSummary`). */
export interface VisitorSummaryRow extends VisitorShown {
  /** visits of this visitor */
  visitCount?: number | null;
}

/** The summary list's query. */
export interface VisitorFilter {
  /** matched against the messenger name and the linked customer's name; '' for all */
  custName: string;
  /** 1 chatted with the agent, 0 not, null all */
  isChat: 0 | 1 | null;
  /** 1 linked to a customer, 0 not, null all */
  isRelation: 0 | 1 | null;
  /** 1 latest visit first, 2 earliest, 3 most visits first, 4 fewest */
  sort: 1 | 2 | 3 | 4;
}

/** A visitor's profile, the answer of `lastVisitorDetail`. */
export interface VisitorProfile {
  microCustId?: Id | null;
  /** the trail and the statistics lists are asked by it */
  userId?: Id | null;
  avatar?: string;
  wxName?: string;
  custName?: string;
  custLevel?: number | null;
  newVisitorTag?: string;
  visitCount?: number | null;
  /** 0 not linked, 1 linked */
  isRelation?: number | null;
  custId?: Id | null;
  /** when known */
  custPhone?: string | null;
  /** seconds */
  totalDuration?: number;
  totalVisitTimes?: number;
  totalDistVisitProp?: number;
  totalForward?: number;
  totalVisitProp?: number;
  totalVisitMicroStore?: number;
}

/** One content of the statistics lists (visited listings, forwarded contents). */
export interface ContentStatRow {
  title?: string;
  totalVisitCount?: number | null;
  /** seconds */
  totalDuration?: number | null;
  totalForwardCount?: number | null;
  visitType?: number | null;
  visitTypeSecond?: number | null;
  relateId?: Id | null;
}

/** What the visit rule reads of a visit or a statistics row. */
export type VisitedContent = Pick<VisitTrailRow, 'visitType' | 'visitTypeSecond' | 'relateId'>;

const visitor = {
  microCustId: id,
  avatar: textOrEmpty,
  custLevel: num,
  wxName: textOrEmpty,
  custName: textOrEmpty,
  newVisitorTag: textOrEmpty,
  visitCount: num,
  createdTm: num,
};
const visited = { visitType: num, visitTypeSecond: num, relateId: id };

export const readVisitTrailRow = recordOf<VisitTrailRow>({
  ...visitor,
  ...visited,
  visitTypeString: textOrEmpty,
  visitTitle: textOrEmpty,
  visitModeString: textOrEmpty,
  phoneMode: textOrEmpty,
});

export const readVisitorSummaryRow = recordOf<VisitorSummaryRow>(visitor);

/** Missing totals read as 0. */
export const readVisitorProfile = recordOf<VisitorProfile>({
  ...visitor,
  userId: id,
  isRelation: num,
  custId: id,
  totalDuration: count,
  totalVisitTimes: count,
  totalDistVisitProp: count,
  totalForward: count,
  totalVisitProp: count,
  totalVisitMicroStore: count,
});

export const readContentStatRow = recordOf<ContentStatRow>({
  ...visited,
  title: textOrEmpty,
  totalVisitCount: num,
  totalDuration: num,
  totalForwardCount: num,
});

/** `userId` '' asks the visits of all the agent's visitors. */
export interface TrailQuery extends PageQuery {
  userId: Id | '';
}

/** The analysis block asks by the visitor (1) or by the linked customer (2); the more page by the visitor alone. */
export type ContentStatsQuery = PageQuery &
  ({ chooseType: 1; userId: Id } | { chooseType: 2; custId: Id } | { userId: Id });

export type ProfileQuery = { chooseType: 1; microCustId: Id } | { chooseType: 2; custId: Id };

export interface VisitorsContract {
  recentVisitors: Call<TrailQuery, PageResult<VisitTrailRow>>;
  /** the customer details ask by `custId` */
  getCustTravel: Call<TrailQuery | (PageQuery & { custId: Id }), PageResult<VisitTrailRow>>;
  /** the answer may come without `list` */
  visitorSummary: Call<VisitorFilter & PageQuery, Partial<PageResult<VisitorSummaryRow>> | null>;
  /** 1 when the visitor was linked; anything else means not linked */
  relateVisitor: Call<{ custId: Id; microCustId: Id }, unknown>;
  lastVisitorDetail: Call<ProfileQuery, VisitorProfile | null>;
  getPropStatistics: Call<ContentStatsQuery, PageResult<ContentStatRow>>;
  getForwardStatistics: Call<ContentStatsQuery, PageResult<ContentStatRow>>;
}
