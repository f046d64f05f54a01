// One customer's details: the counts beside the record and the houses matching the intention.
import type { Call, Id, PageQuery, PageResult } from './common';
import type { ProjectCard } from './content';
import { count, num, recordOf } from './read';

/** The counts beside a customer (answer of `custDetailV2`); times in epoch ms. */
export interface CustomerCounts {
  intentionTotal: number;
  visitTotal: number;
  visitTm: number | null;
  newHouseReportTotal: number;
  newHouseReportTm: number | null;
}

export const readCustomerCounts = recordOf<CustomerCounts>({
  intentionTotal: count,
  visitTotal: count,
  visitTm: (v) => num(v) ?? null,
  newHouseReportTotal: count,
  newHouseReportTm: (v) => num(v) ?? null,
});

/** The sale or rent listings matching an intention. */
export interface IntentionListingQuery extends PageQuery {
  isPutoutQuery: false;
  isMine: false;
  /** one pair when either bound is set, the other then null */
  areas: { k: number | null; v: number | null }[];
  minFloorNo: number | null;
  maxFloorNo: number | null;
  towards: number[] | null;
  rooms: number[] | null;
  cityCode: Id | null;
  districtCodes: number[] | null;
  estateCodes: Id[] | null;
  tradingAreaId: Id | null;
  minPrice: number | null;
  maxPrice: number | null;
}

/** The new-house projects matching an intention ("areaeMax" is the back-end's name). */
export interface IntentionProjectQuery extends PageQuery {
  status: 2;
  areaMin: number | null;
  areaeMax: number | null;
  cityCode: Id | null;
  distCode: number | null;
  layout: number | null;
  estateCodes: Id[] | null;
  bizAreaIds: Id | null;
}

export interface CustomerDetailsContract {
  custDetailV2: Call<{ custId: Id }, CustomerCounts | null>;
  // our choice: rows of the project card (the project record's fields)
  custIntentionHouse: Call<IntentionProjectQuery, PageResult<ProjectCard>>;
}
