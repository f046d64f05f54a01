// New-house deals (成交): the deal record as the server answers it and as the deal forms
// send it, its co-owners, the referral and earlier-stage blocks, the cooperating agent,
// and the estate's layouts and house numbers that the forms choose from.
import type { Call, Id, Ignored } from './common';
import { id, listOf, numOrText, recordOf, textOrEmpty } from './read';

/** Stage codes of a deal: 41 预约, 42 认筹, 43 认购, 44 换签, 45 退房, 46 无效. */
export type DealStage = 41 | 42 | 43 | 44 | 45 | 46;

/** One co-owning customer (共有客户) of a deal. */
export interface CoOwner {
  custName: string;
  custPhone: string;
  identityNo: string;
  /** the server's id of the entry; 0 until the deal has been saved with it */
  mutilpleCustId: Id;
}

/** One agent of a deal's performance split; `signType` 2 is the cooperating agent. */
export interface DivideAgent {
  signType?: number;
  agentName: string;
  agentPhone: string;
  storeInfo: string;
  /** 1 by ratio, 2 by amount */
  divideType: number | string;
  divideValue: number | string;
  extensionId: Id;
  /** 1 the cooperating agent may be changed and deleted on the form, 0 not */
  deleteBottonEnabled: number;
}

/** A deal's performance and its split (the fields the deal forms read). */
export interface DealCredit {
  divideAgentInfos?: DivideAgent[] | null;
}

/** The referral block of the deal pages. */
export interface ReferralSummary {
  reportId: Id;
  agentName: string;
  agentPhone: string;
  companyName: string;
  projectName: string;
  reportCustName: string;
  /** "先生" or "女士" */
  reportCustGender: string;
  reportCustPhone: string;
  identitySixSuffix: string;
  visitTm: string | number;
}

/** The earlier stages' money of a deal, shown above the form. */
export interface StageMoneySummary {
  appointmentTm?: number | string;
  appointmentMoney?: number | string;
  orderTm?: number | string;
  orderMoney?: number | string;
  buyTm?: number | string;
  buyTotalMoney?: number | string;
}

/** One deal as `contractDetail` answers it. Money in yuan, times in epoch ms. */
export interface NewHouseDeal {
  dealId: Id;
  /** "0" for a channel deal */
  reportId: Id;
  status: number;
  statusBefore?: number;
  statusText?: string;
  statusBeforeText?: string;
  custName: string;
  custPhone: string;
  identityNo: string;
  mutilCustList?: CoOwner[] | null;
  appointmentTm: number | string;
  appointmentMoney: number | string;
  orderTm: number | string;
  orderMoney: number | string;
  buyTm: number | string;
  changeTm: number | string;
  room: number;
  hall: number;
  toilet: number;
  balcony: number;
  intentionLayout?: string;
  building: string;
  unit: string;
  buildingId: Id;
  unitId: Id;
  floor: string | number;
  houseNo: string;
  /** building-unit-house number as shown; never sent */
  buidingUnitHouseNo?: string;
  buySquare: number | string;
  propType: number | string;
  buyTotalMoney: number | string;
  /** 元/㎡, two decimals */
  buyUnitMoney: number | string;
  payType: number | string;
  ecommerceMoney: number | string;
  consultantName: string;
  consultantPhone: string;
  isDispute: number;
  disputeReason: string;
  imgs: { url: string }[];
  remark: string;
  cancelTm?: number | string;
  cancelReason?: string;
  expireTm?: number | string;
  expireReason?: string;
  houseId?: number;
  deviceType?: number;
  estateCode?: Id;
  divideCommissionStatus?: number;
  dealCreditInfo?: DealCredit | null;
  agentName?: string;
  agentPhone?: string;
  companyName?: string;
  projectName?: string;
  reportCustName?: string;
  reportCustGender?: string;
  reportCustPhone?: string;
  visitTm?: string | number;
  channelId?: Id;
  channelName?: string;
  projectId?: Id;
}

/** The save body of the referral deal form: these fields and no other. */
export interface DealSaveBody {
  dealId: Id;
  reportId: Id;
  status: number;
  appointmentMoney: number | string;
  appointmentTm: number | string;
  orderMoney: number | string;
  orderTm: number | string;
  buyTm: number | string;
  changeTm: number | string;
  cancelTm: number | string;
  expireTm: number | string;
  room: number;
  hall: number;
  toilet: number;
  balcony: number;
  buildingId: Id;
  unitId: Id;
  buySquare: number | string;
  buyTotalMoney: number | string;
  buyUnitMoney: number | string;
  ecommerceMoney: number | string;
  propType: number | string;
  payType: number | string;
  isDispute: number;
  houseId: number;
  deviceType: number;
  custName: string;
  custPhone: string;
  identityNo: string;
  building: string;
  unit: string;
  floor: string | number;
  houseNo: string;
  consultantName: string;
  consultantPhone: string;
  disputeReason: string;
  cancelReason: string;
  expireReason: string;
  remark: string;
  imgs: { url: string }[];
  mutilCustList: CoOwner[];
}

/** One layout of a project's estate. */
export interface EstateLayout {
  layout: string;
  structureArea: number | string;
  room: number;
  hall: number;
  toilet: number;
  balcony: number;
}

/** The four counts of a layout. */
export interface RoomLayout {
  room: number;
  hall: number;
  toilet: number;
  balcony: number;
}

/** our choice: the house-number picker's rows, step by step. */
export interface DealBuilding {
  buildingId: Id;
  buildingName: string;
}
export interface DealUnit {
  unitId: Id;
  unitName: string;
}
export interface DealFloor {
  floorNo: number | string;
}
export interface DealHouse {
  houseNo: string;
}

/** What the house-number picker commits. */
export interface HouseNoChoice {
  building: string;
  buildingId: Id;
  unit: string;
  unitId: Id;
  houseNo: string;
  floorNo: number | string;
}

// names and numbers may come as numbers: the tiles show them as text
const nameText = (v: unknown): string => (typeof v === 'number' ? String(v) : textOrEmpty(v));
const idOrEmpty = (v: unknown): Id => id(v) ?? '';

/** The picker's rows, read tolerantly. */
export const readDealBuilding = recordOf<DealBuilding>({ buildingId: idOrEmpty, buildingName: nameText });
export const readDealUnit = recordOf<DealUnit>({ unitId: idOrEmpty, unitName: nameText });
export const readDealFloor = recordOf<DealFloor>({ floorNo: (v) => numOrText(v) ?? '' });
export const readDealHouse = recordOf<DealHouse>({ houseNo: nameText });
export const readDealBuildings = listOf(readDealBuilding);
export const readDealUnits = listOf(readDealUnit);
export const readDealFloors = listOf(readDealFloor);
export const readDealHouses = listOf(readDealHouse);

export interface DealsContract {
  contractDetail: Call<{ dealId: Id; reportId: Id; status: number }, NewHouseDeal>;
  getLayouts: Call<{ estateCode: Id }, EstateLayout[] | null>;
  dealAddOrUpdate: Call<DealSaveBody, Ignored>;
  custDelete: Call<{ mutilpleCustId: Id }, Ignored>;
  deleteAgent: Call<{ extensionId: Id }, Ignored>;
  /** our choice: {estateCode}; a list of buildings */
  getBuildings: Call<{ estateCode: Id }, DealBuilding[] | null>;
  /** our choice: {buildingId}; a list of units */
  getUnits: Call<{ buildingId: Id }, DealUnit[] | null>;
  /** our choice: {unitId}; a list of floors */
  getFloors: Call<{ unitId: Id }, DealFloor[] | null>;
  /** our choice: {unitId, floorNo}; a list of houses */
  getHouses: Call<{ unitId: Id; floorNo: number | string }, DealHouse[] | null>;
}
