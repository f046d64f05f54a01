// New-house deals (成交): the deal record as the server answers it and as the deal forms
// send it, its co-owners, the referral and earlier-stage blocks, the cooperating agent,
// and the estate's layouts and house numbers that the forms choose from.
import type { Call, Id, Ignored, NoBody, PageQuery, PageResult } from './common';
import type { RowButton } from './referrals';
import type { CommissionItem } from './approvals';
import { type Read, count, id, listOf, nested, num, numOrText, orNull, recordOf, text, textOrEmpty } from './read';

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
  /** the agent's resulting performance, yuan */
  agentSaleCredit?: number | string;
}

/** One entry of a deal's operation log. */
export interface DealLogEntry {
  statusText?: string;
  operator?: string;
  operatorPhone?: string;
  /** the caption of the time */
  operatedName?: string;
  operatedTm?: number | string;
  expiredReason?: string;
}

/** One split item of a deal's performance; `divideType` 3 is the platform service fee. */
export interface DivideItem {
  divideType?: number | string;
  percentage?: number | string;
  fee?: number | string;
}

/** A deal's performance and its split, in yuan. */
export interface DealCredit {
  divideAgentInfos?: DivideAgent[] | null;
  /** yuan */
  originCommission?: number | string;
  /** yuan, after cost accounting */
  actualCommission?: number | string;
  contractDivideItems?: DivideItem[] | null;
  contractLogList?: DealLogEntry[] | null;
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
  /** a ready layout text */
  layoutStr?: string;
  logList?: DealLogEntry[] | null;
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

// ---- deal lists: rows, counts, the filter and the stage changes of a row

/** One row of the deal lists. Times in epoch ms. */
export interface DealRow {
  dealId: Id;
  /** "0" for a deal entered without a referral */
  reportId: Id;
  status: number;
  projectId: Id;
  projectName: string;
  /** the channel company of a channel deal; null for a deal from a referral */
  channelId: Id | null;
  isDispute: number;
  /** `dictValue` of "esta_house_proxy_type"; empty when none */
  proxyType: Id;
  proxyCompany: string;
  operatedItem: string;
  operatedTm: number | string;
  custName: string;
  custPhone: string;
  intentionLayout: string;
  orderBuyItem: string;
  orderBuyItemInfo: string;
  reasonItem: string;
  reasonInfo: string;
  agentName: string;
  agentPhone: string;
  companyName: string;
  happyNews: string;
  /** 1 未分佣 … 5 已结单 */
  divideCommissionStatus: number;
  buttons: RowButton[];
}

const someId = (v: unknown): Id => id(v) ?? '';
const readDealButton = recordOf<RowButton>({ buttonName: textOrEmpty, buttonStatus: (v) => num(v) ?? Number.NaN });
const DEAL_ROW_TEXTS = [
  'projectName',
  'proxyCompany',
  'operatedItem',
  'custName',
  'custPhone',
  'intentionLayout',
  'orderBuyItem',
  'orderBuyItemInfo',
  'reasonItem',
  'reasonInfo',
  'agentName',
  'agentPhone',
  'companyName',
  'happyNews',
] as const;

/** A deal row: codes given as text read as numbers, missing texts as empty, a channel id kept only when there is one. */
export const readDealRow = recordOf<DealRow>({
  dealId: someId,
  reportId: someId,
  projectId: someId,
  proxyType: someId,
  channelId: (v) => id(v) ?? null,
  status: (v) => num(v) ?? Number.NaN,
  isDispute: (v) => num(v) ?? 0,
  divideCommissionStatus: (v) => num(v) ?? 0,
  operatedTm: (v) => numOrText(v) ?? '',
  buttons: (v) => listOf(readDealButton)(v) ?? [],
  ...Object.fromEntries(DEAL_ROW_TEXTS.map((k) => [k, textOrEmpty])),
});

/** The deal filter of the list pages; 0, empty text and null are unset. */
export interface DealFilter {
  beginDate: number | string;
  endDate: number | string;
  minMoney: number | string;
  maxMoney: number | string;
  building: number | string;
  unit: string;
  houseNo: number | string;
  room: number | string;
  hall: number | string;
  toilet: number | string;
  balcony: number | string;
  minArea: number | string;
  maxArea: number | string;
  statusBefore: number | string;
  queryReason: string;
  queryCustInfo: string;
  queryAgentInfo: string;
  queryStoreTeamName: string;
  queryChannelName: string;
  projectName: string;
  commissionStatus?: number;
  confirmStatus?: number;
  strategicApplyStatus?: number | string;
}

/** What narrows a list besides the filter: the scope, and the project or the city of its page. */
export interface DealScopeQuery {
  /** 1 my deals, 2 deal management, 3 new-house deals */
  menuName: number | string;
  projectId?: Id;
  cityCode?: Id;
}

export type DealListQuery = PageQuery & DealScopeQuery & Partial<DealFilter> & { status: number | string };
export type DealCountQuery = DealScopeQuery & Partial<DealFilter>;

export interface DealCounts {
  appointmentCounts: number;
  orderCounts: number;
  buyCounts: number;
  changeCounts: number;
  cancelCounts: number;
  expireCounts: number;
}

export const readDealCounts = recordOf<DealCounts>({
  appointmentCounts: count,
  orderCounts: count,
  buyCounts: count,
  changeCounts: count,
  cancelCounts: count,
  expireCounts: count,
});

/** A check-out (45) or an invalid change (46) of a row: only the fields that are set. */
export interface DealStageChange {
  dealId: Id;
  reportId: Id;
  status: 45 | 46;
  cancelTm?: number;
  cancelReason?: string;
  expireTm?: number;
  expireReason?: string;
}

/** A project of the deal management drop-down. */
export interface DealProject {
  projectId: Id;
  projectName: string;
}

export const readDealProject = recordOf<DealProject>({ projectId: someId, projectName: textOrEmpty });

// ---- commission of a deal: its configuration and its dynamics

/** An item being edited: `itemName`/`itemValue` are an entry of "orther_commission"; `money` is required. */
export type CommissionEntry = { itemName: string; itemValue: Id; money: number | string };

/** A deal's commission as `apiCommissionDetail` answers it; money in yuan. */
export interface CommissionSetup {
  /** 2 configured */
  commissionStatus: number;
  totalCommission?: number | string;
  creditCommission?: number | string;
  otherCommission?: CommissionItem[] | null;
  projectName?: string;
  ownerCommission?: string;
  channelCommission?: string;
}

export interface CommissionSaveBody {
  dealId: Id;
  totalCommission: number | string;
  creditCommission: number | string;
  otherCommissions: CommissionItem[];
}

/** 1 customer confirmation, 2 collection, 3 payment, 4 closing */
export interface CommissionNode {
  type: number;
  typeText: string;
  isPassed: number;
}

export interface CustConfirmLog {
  /** 2 已确客, 3 申诉中, 4 申诉失败 */
  confirmStatus: number;
  title: string;
  disputeReason: string;
  /** the failure reason */
  remark: string;
  files: { url: string }[] | null;
  createdName: string;
  createdTm: number | string;
}

export interface CollectionLog {
  confirmStatus: number;
  title: string;
  remark: string;
  createdName: string;
  createdTm: number | string;
}

export interface PayoutStep {
  taskType: number | string;
  /** 0 or 1 pending, 2 passed, 3 refused */
  auditStatus: number;
  auditByName: string;
  /** "0" when not yet */
  auditedTm: number | string;
  auditComment: string;
}

export interface PayoutBatch {
  allocateId: Id;
  /** 1 垫付, else 正常付款 */
  payType: number;
  taskNodes: PayoutStep[] | null;
}

export interface CommissionDynamic {
  timeLineNodes: CommissionNode[];
  custConfirmLogs: CustConfirmLog[];
  newsLogs: CollectionLog[];
  paymentProcessLogs: PayoutBatch[];
}

export interface DealsContract {
  contractDetail: Call<{ dealId: Id; reportId?: Id; status?: number }, NewHouseDeal>;
  /** our choice: the pool customer's detail may come without `reportId` in its query, and then sends the stage alone */
  dealGet: Call<{ reportId?: Id; status: number | string }, NewHouseDeal>;
  apiCommissionDynamic: Call<{ dealId: Id }, Partial<CommissionDynamic> | null>;
  apiCommissionDetail: Call<{ dealId: Id }, CommissionSetup | null>;
  apiCommissionSave: Call<CommissionSaveBody, Ignored>;
  getLayouts: Call<{ estateCode: Id }, EstateLayout[] | null>;
  dealAddOrUpdate: Call<DealSaveBody | DealStageChange, Ignored>;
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
  dealGetLists: Call<DealListQuery, PageResult<DealRow> | null>;
  dealListCounts: Call<DealCountQuery, DealCounts | null>;
  getProject: Call<NoBody, DealProject[] | null>;
}

// ---- the commission dynamics

const rows =
  <T>(read: (v: unknown) => T | null) =>
  (v: unknown): T[] =>
    listOf(read)(v) ?? [];
const readNode = recordOf<CommissionNode>({
  type: num as Read<number>,
  typeText: textOrEmpty,
  isPassed: (v) => num(v) ?? 0,
});
const readFile = recordOf<{ url: string }>({ url: textOrEmpty }, (f) => f.url !== '');
const when = (v: unknown) => numOrText(v) ?? '';
const readConfirmLog = recordOf<CustConfirmLog>({
  confirmStatus: num as Read<number>,
  title: textOrEmpty,
  disputeReason: textOrEmpty,
  remark: textOrEmpty,
  files: orNull(listOf(readFile)),
  createdName: textOrEmpty,
  createdTm: when,
});
const readCollectionLog = recordOf<CollectionLog>({
  confirmStatus: num as Read<number>,
  title: textOrEmpty,
  remark: textOrEmpty,
  createdName: textOrEmpty,
  createdTm: when,
});
const readPayoutStep = recordOf<PayoutStep>({
  taskType: (v) => numOrText(v) ?? '',
  auditStatus: num as Read<number>,
  auditByName: textOrEmpty,
  auditedTm: when,
  auditComment: textOrEmpty,
});
const readPayoutBatch = recordOf<PayoutBatch>({
  allocateId: (v) => id(v) ?? '',
  payType: num as Read<number>,
  taskNodes: orNull(listOf(readPayoutStep)),
});

/** The commission dynamics: every list a list of records (file entries with an address). */
export const readCommissionDynamic = recordOf<CommissionDynamic>({
  timeLineNodes: rows(readNode),
  custConfirmLogs: rows(readConfirmLog),
  newsLogs: rows(readCollectionLog),
  paymentProcessLogs: rows(readPayoutBatch),
});

// ---- the deal record

// figures pass as the server sent them (the deal forms send them back): only a value of another kind is left out
const figure = ((v) => (typeof v === 'string' || v === null ? v : num(v))) as Read<number | string>;
const words = text as Read<string>;
const code = num as Read<number>;
const readCoOwner = recordOf<CoOwner>({
  custName: words,
  custPhone: words,
  identityNo: words,
  mutilpleCustId: id as Read<Id>,
});
const readDealLog = recordOf<DealLogEntry>({
  statusText: words,
  operator: words,
  operatorPhone: words,
  operatedName: words,
  operatedTm: figure,
  expiredReason: words,
});
const readDivideAgent = recordOf<DivideAgent>({
  signType: code,
  agentName: words,
  agentPhone: words,
  storeInfo: words,
  divideType: figure,
  divideValue: figure,
  extensionId: id as Read<Id>,
  deleteBottonEnabled: code,
});
const readDivideItem = recordOf<DivideItem>({ divideType: figure, percentage: figure, fee: figure });
const readDealCredit = recordOf<DealCredit>({
  divideAgentInfos: listOf(readDivideAgent),
  originCommission: figure,
  actualCommission: figure,
  contractDivideItems: listOf(readDivideItem),
  contractLogList: listOf(readDealLog),
});
const readDealPicture = recordOf<{ url: string }>({ url: textOrEmpty }, (p) => p.url !== '');

/** A deal as `contractDetail` and `dealGet` answer it: figures numbers or texts, texts texts, lists of records. */
export const readNewHouseDeal = recordOf<NewHouseDeal>({
  dealId: id as Read<Id>,
  reportId: id as Read<Id>,
  status: code,
  statusBefore: code,
  statusText: words,
  statusBeforeText: words,
  custName: words,
  custPhone: words,
  identityNo: words,
  mutilCustList: listOf(readCoOwner),
  appointmentTm: figure,
  appointmentMoney: figure,
  orderTm: figure,
  orderMoney: figure,
  buyTm: figure,
  changeTm: figure,
  room: code,
  hall: code,
  toilet: code,
  balcony: code,
  intentionLayout: words,
  building: words,
  unit: words,
  floor: figure,
  houseNo: words,
  buidingUnitHouseNo: words,
  buySquare: figure,
  propType: figure,
  buyTotalMoney: figure,
  buyUnitMoney: figure,
  payType: figure,
  ecommerceMoney: figure,
  consultantName: words,
  consultantPhone: words,
  isDispute: code,
  disputeReason: words,
  imgs: (v) => listOf(readDealPicture)(v) ?? [],
  remark: words,
  cancelTm: figure,
  cancelReason: words,
  expireTm: figure,
  expireReason: words,
  divideCommissionStatus: code,
  dealCreditInfo: nested(readDealCredit),
  layoutStr: words,
  logList: listOf(readDealLog),
  agentName: words,
  agentPhone: words,
  companyName: words,
  projectName: words,
  reportCustName: words,
  reportCustGender: words,
  reportCustPhone: words,
  visitTm: figure,
  channelName: words,
});
