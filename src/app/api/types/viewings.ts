// Viewings (带看): an agent takes a customer to see sale and rent listings. The record, its
// state changes, the review of each house and the two lists of viewings.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import { id, listOf, num, recordOf, text, textOrEmpty } from './read';

/** A viewed house: a row of `saleHouseList` (keyed by `sellId`) or `rentHouseList` (by `rentId`). */
export interface ViewingHouse {
  sellId?: Id | null;
  rentId?: Id | null;
  estateName?: string | null;
  /** 2 is a parking space */
  propType?: number | null;
  propTypeDictName?: string | null;
  decorationDictName?: string | null;
  room?: number | null;
  /** ㎡ */
  structureArea?: number | string | null;
  /** sale rows: 万; rent rows: 元/月 */
  price?: number | string | null;
  floorNo?: number | string | null;
  floorTotal?: number | string | null;
  /** 1 to 5; empty until reviewed */
  cstmrSatisfaction?: number | null;
  visitResult?: string | null;
}

export interface ViewingPicture {
  url: string;
}

/** One viewing, as `custVisitDetail` answers it. */
export interface ViewingRecord {
  visitId?: Id | null;
  /** 1 booked, 2 under way, 3 finished, 4 lapsed, anything else cancelled */
  status?: number | null;
  custId?: Id | null;
  custName?: string;
  custPhone?: string;
  custLevel?: number | null;
  agentName?: string;
  /** epoch ms */
  visitAppointmentTm?: number | null;
  visitBeginTm?: number | null;
  visitEndTm?: number | null;
  remark?: string | null;
  visitImg?: ViewingPicture[] | null;
  saleHouseList?: ViewingHouse[] | null;
  rentHouseList?: ViewingHouse[] | null;
}

/** One row of the viewing lists. */
export interface ViewingRow {
  visitId?: Id | null;
  custLevel?: number | null;
  custName?: string;
  custPhone?: string;
  /** which viewing of this customer it is, 1 for the first */
  visitNum?: number | null;
  visitPropCount?: number | null;
  status?: number | null;
  /** 1 to 5 once finished */
  cstmrSatisfaction?: number | null;
  visitAppointmentTm?: number | null;
  agentName?: string;
  createdTm?: number | null;
}

/**
 * The lists' filter as sent. The names of the booking range and the value of "3次及以上"
 * are our choice: the back-end does not describe them.
 */
export interface ViewingFilter {
  /** 1, 2, or 3 for three and more (our choice); null for any */
  visitNum: number | null;
  agentNameOrPhone: string;
  custName: string;
  /** booked from (local 00:00:00), epoch ms; our choice of name */
  createdBeginTm: number | null;
  /** booked until (local 23:59:59), epoch ms; our choice of name */
  createdEndTm: number | null;
}

/** The value sent for "3次及以上" (our choice). */
export const THREE_AND_MORE = 3;

/** A list page's body: the tab's status (none for "全部"), the filter and, for managers, the store scope. */
export interface ViewingListQuery extends PageQuery, Partial<ViewingFilter> {
  status?: number;
  deptId?: Id | null;
  orgType?: number | null;
}

/** The review of a finished viewing, one entry per house, sale houses first. */
export interface ViewingFill {
  visitId?: Id | null;
  fillPropInfoList: { propId: Id | null; cstmrSatisfaction: number | null; visitResult: string | null }[];
  visitImg: ViewingPicture[];
}

/** A house on the viewing form: a listing row, a favourite or a house of the viewing, with its kind. */
export interface ViewingHouseRow extends ViewingHouse {
  /** 2 sale house, 1 rent house */
  housingType: 1 | 2;
  /** a sale house: its sale listing id; elsewhere whatever the row came with */
  houseId?: Id | null;
  unitPrice?: number | string | null;
  cover?: string | null;
  [field: string]: unknown;
}

/** The body of a booking or of a change. */
export interface ViewingEntryBody {
  /** `propId`: the sale or rent listing id (our choice: never the estate house number); `propType` 2 sale, 3 rent */
  addVisitPropVo: { propId: Id | null; propType: 2 | 3; propTitle: string }[];
  custIds: (Id | null)[];
  /** epoch ms */
  visitAppointmentTm: number;
  remark?: string;
  /** a change only */
  visitId?: Id;
}

export interface ViewingsContract {
  /** our choice: each house under its listing id */
  custAddVisit: Call<ViewingEntryBody, Ignored>;
  /** our choice: as a booking, plus `visitId` */
  custVisitChange: Call<ViewingEntryBody, Ignored>;
  custVisitDetail: Call<{ visitId: Id }, ViewingRecord | null>;
  custVisitStart: Call<{ visitId: Id }, Ignored>;
  custVisitCancel: Call<{ visitId: Id }, Ignored>;
  custVisitFinish: Call<{ visitId: Id }, Ignored>;
  custVisitFill: Call<ViewingFill, Ignored>;
  /** our choice: the paging fields, `status`, the filter and the store scope; a flat page */
  custVisitManage: Call<ViewingListQuery, PageResult<ViewingRow>>;
  /** our choice: the paging fields, `status` and the filter; a flat page */
  custVisitMyList: Call<ViewingListQuery, PageResult<ViewingRow>>;
}

const readHouse = recordOf<ViewingHouse>({
  sellId: id,
  rentId: id,
  propType: num,
  room: num,
  cstmrSatisfaction: num,
  visitResult: text,
});

const readPicture = (v: unknown): ViewingPicture | null => {
  const url = (v as { url?: unknown } | null)?.url;
  return typeof url === 'string' && url ? { url } : null;
};

export const readViewingRecord = recordOf<ViewingRecord>({
  visitId: id,
  status: num,
  custId: id,
  custName: textOrEmpty,
  custPhone: textOrEmpty,
  custLevel: num,
  agentName: textOrEmpty,
  visitAppointmentTm: num,
  visitBeginTm: num,
  visitEndTm: num,
  visitImg: listOf(readPicture),
  saleHouseList: listOf(readHouse),
  rentHouseList: listOf(readHouse),
});

export const readViewingRow = recordOf<ViewingRow>(
  {
    visitId: id,
    custLevel: num,
    custName: textOrEmpty,
    custPhone: textOrEmpty,
    visitNum: num,
    visitPropCount: num,
    status: num,
    cstmrSatisfaction: num,
    visitAppointmentTm: num,
    agentName: textOrEmpty,
    createdTm: num,
  },
  (row) => row.visitId !== null && row.visitId !== undefined && row.visitId !== '',
);
