// Applications for a new estate or for missing house numbers: the records the forms send,
// and the detail answer that details, examine and re-application pages read. The location
// block (city, district, business area) is `AreaSelection` of listingEntry.ts.
import type { Call, Id, Ignored, NoBody, PageQuery, PageResult, StatusCount } from './common';
import type { AreaSelection } from './listingEntry';
import { id, listOf, num, numOrText, orNull, recordOf, text, texts, type Read } from './read';

/** A count of a house row: a chip value or typed digits; null while not given. */
export type RoomCount = number | string | null;

/** One house (door) number applied for. Rows refilled from an answer may carry further fields. */
export interface HouseInfoRow {
  balcony: RoomCount;
  hall: RoomCount;
  houseNo: string | null;
  room: RoomCount;
  /** ㎡, as the number pad gives it ('' after an empty confirmation) */
  structureArea: number | string | null;
  toilet: RoomCount;
}

/**
 * The body of `addEstateApply`. The building fields and rows go only while the property set
 * holds a residence or an office; `unitId` (always null) only with a re-application.
 */
export interface EstateApplication {
  actualFloorNo?: Id | null;
  adminAddress: string | null;
  buildingName?: string | null;
  cityCode: Id | null;
  cityName: string | null;
  districtCode: Id | null;
  districtName: string | null;
  estateImgList: string[];
  estateName: string | null;
  floor?: Id | null;
  houseInfoList?: HouseInfoRow[];
  /** 0 and 0 without a map pick */
  latitude: number;
  longitude: number;
  /** the sum of the chosen "esta_proptype" values; null for none */
  propType: number | null;
  remark: string | null;
  tradingAreaId: Id | null;
  tradingAreaName: string | null;
  unitNo?: string | null;
  unitId?: null;
}

/** The body of `addHouseNoApply`: missing house numbers of a building already in the estate base. */
export interface HouseNoApplication {
  estateName: string | null;
  adminAddress: string | null;
  actualFloorNo: Id | null;
  buildingName: string | null;
  buildingId: Id | null;
  cityCode: Id | null;
  cityName: string | null;
  estateCode: Id | null;
  estateImgList: string[];
  floor: Id | null;
  houseInfoList: HouseInfoRow[];
  /** 1 有, 0 无, null neither */
  hasUnit: 0 | 1 | null;
  remark: string | null;
  unitNo: string | null;
  unitId: Id | null;
}

/**
 * The answer of `addEstateDetail` and `addHouseNoDetail`: the application as entered (the
 * property types as the list `propTypeList`), with its approval: `status` and `stage` (codes in
 * src/domain/estate/codes.ts) and who acted at each step.
 */
export interface ApplicationDetail extends AreaSelection {
  estateName?: string | null;
  estateCode?: Id | null;
  propTypeList?: number[] | null;
  propTypeDictNameList?: string[] | null;
  adminAddress?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  buildingName?: string | null;
  buildingId?: Id | null;
  unitNo?: string | null;
  unitId?: Id | null;
  floor?: number | string | null;
  actualFloorNo?: number | string | null;
  houseInfoList?: HouseInfoRow[] | null;
  remark?: string | null;
  estateImgList?: string[] | null;
  status?: number | null;
  stage?: number | null;
  refuseReason?: string | null;
  /** 1: the signed-in user may decide it now */
  canAudit?: number | null;
  agentName?: string | null;
  agentAvatar?: string | null;
  /** epoch ms, like every `…Tm` below */
  createdTm?: number | string | null;
  storeAuditName?: string | null;
  storeAuditAvatar?: string | null;
  storeAuditTm?: number | string | null;
  regionAuditName?: string | null;
  regionAuditAvatar?: string | null;
  regionAuditTm?: number | string | null;
  managerAuditName?: string | null;
  managerAuditAvatar?: string | null;
  managerAuditTm?: number | string | null;
}

/** Numbers and texts kept as the server gave them: a re-application sends them back unchanged. */
const asGiven: Read<number | string | null | undefined> = (v) =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : v === null ? null : undefined;
const countOrNull = orNull(asGiven);

/** A house row of an answer: each of the six fields, null when unusable; further fields pass as they came. */
export const readHouseInfoRow = recordOf<HouseInfoRow>({
  balcony: countOrNull,
  hall: countOrNull,
  houseNo: orNull(text),
  room: countOrNull,
  structureArea: countOrNull,
  toilet: countOrNull,
});

const numbers = listOf((v) => num(v));

export const readApplicationDetail = recordOf<ApplicationDetail>({
  estateName: text,
  estateCode: id,
  cityCode: id,
  cityName: text,
  districtCode: id,
  districtName: text,
  tradingAreaId: id,
  tradingAreaName: text,
  propTypeList: numbers,
  propTypeDictNameList: texts,
  adminAddress: text,
  latitude: num,
  longitude: num,
  buildingName: text,
  buildingId: id,
  unitNo: text,
  unitId: id,
  floor: asGiven,
  actualFloorNo: asGiven,
  houseInfoList: listOf(readHouseInfoRow),
  remark: text,
  estateImgList: texts,
  status: num,
  stage: num,
  refuseReason: text,
  canAudit: num,
  agentName: text,
  agentAvatar: text,
  createdTm: numOrText,
  storeAuditName: text,
  storeAuditAvatar: text,
  storeAuditTm: numOrText,
  regionAuditName: text,
  regionAuditAvatar: text,
  regionAuditTm: numOrText,
  managerAuditName: text,
  managerAuditAvatar: text,
  managerAuditTm: numOrText,
});

/** An approver's decision: 1 passes the application on, 2 rejects it with the reason. */
export interface ApplicationDecision {
  applicationId: Id;
  /** null on a pass */
  refuseReason: string | null;
  status: 1 | 2;
}

/** One application in the approvers' and the applicant's lists. */
export interface ApplicationRow {
  applicationId: Id;
  estateName?: string | null;
  /** estate rows */
  propTypeDictNameList?: string[] | null;
  /** house-number rows */
  buildingName?: string | null;
  unitNo?: string | null;
  houseNoList?: { houseNo?: string | null }[] | null;
  adminAddress?: string | null;
  stage?: number | null;
  status?: number | null;
  /** epoch ms */
  createdTm?: number | string | null;
  /** approvers' list: 1 when the signed-in user may decide it now */
  canAudit?: number | null;
}

/** The tab counts of both lists; the waiting counts come only with the approvers' one. */
export interface ApplicationCounts {
  estateWaitMeAuditCount?: number | null;
  houseNoWaitMeAuditCount?: number | null;
  estateStatusCountList?: StatusCount[] | null;
  houseNoStatusCountList?: StatusCount[] | null;
}

/** The application status a list tab asks for; null for every status. */
export type ApplicationStatusFilter = 0 | 1 | 2 | null;

export interface ManagerApplicationQuery extends PageQuery {
  isMine: 0 | 1;
  status: ApplicationStatusFilter;
}

export interface MyApplicationQuery extends PageQuery {
  status: ApplicationStatusFilter;
}

const readHouseNoEntry = recordOf<{ houseNo?: string | null }>({ houseNo: text });

/** A row without an id opens nothing, so it is skipped. */
export const readApplicationRow = recordOf<ApplicationRow>(
  {
    applicationId: id as Read<Id>,
    estateName: text,
    propTypeDictNameList: texts,
    buildingName: text,
    unitNo: text,
    houseNoList: listOf(readHouseNoEntry),
    adminAddress: text,
    stage: num,
    status: num,
    createdTm: numOrText,
    canAudit: num,
  },
  (row) => row.applicationId !== null && row.applicationId !== undefined && String(row.applicationId).trim() !== '',
);

export const readStatusCount = recordOf<StatusCount>(
  { k: id as Read<Id>, v: num as Read<number> },
  (c) => c.k !== undefined && c.k !== null,
);

export const readApplicationCounts = recordOf<ApplicationCounts>({
  estateWaitMeAuditCount: num,
  houseNoWaitMeAuditCount: num,
  estateStatusCountList: listOf(readStatusCount),
  houseNoStatusCountList: listOf(readStatusCount),
});

export interface EstateApplicationsContract {
  addEstateApply: Call<EstateApplication, Ignored>;
  addHouseNoApply: Call<HouseNoApplication, Ignored>;
  addEstateDetail: Call<{ id: Id }, ApplicationDetail>;
  addHouseNoDetail: Call<{ id: Id }, ApplicationDetail>;
  addEstateConfirm: Call<ApplicationDecision, Ignored>;
  addHouseNoConfirm: Call<ApplicationDecision, Ignored>;
  manageApplyCount: Call<NoBody, ApplicationCounts>;
  myApplyCount: Call<NoBody, ApplicationCounts>;
  estateManagerList: Call<ManagerApplicationQuery, PageResult<ApplicationRow>>;
  houseNoManagerList: Call<ManagerApplicationQuery, PageResult<ApplicationRow>>;
  estateMyList: Call<MyApplicationQuery, PageResult<ApplicationRow>>;
  houseNoMyList: Call<MyApplicationQuery, PageResult<ApplicationRow>>;
}
