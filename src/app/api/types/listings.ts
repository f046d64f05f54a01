// Second-hand listings: the list rows and their filter body, the details record,
// owners, house numbers, favourites, status changes, reports, transfers, the
// estate keyword search and the store managers' change of maintainer.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import {
  asSent,
  flag,
  id,
  listOf,
  nested,
  num,
  numOrText,
  orNull,
  recordOf,
  text,
  textOrEmpty,
  texts,
  type Fields,
} from './read';
import type { IntentionListingQuery } from './customerDetails';

/** A listing tag of `specialList`: 1 同时在租 … 9 普通委托. */
export interface SpecialTag {
  type: number;
}

/** A row of the sale and rent list answers (sale rows carry `sellId`, rent rows `rentId`). */
export interface ListingRow {
  sellId?: Id | null;
  rentId?: Id | null;
  cover?: string | null;
  status?: number | string | null;
  ownerPosture?: number | string | null;
  specialList?: SpecialTag[] | null;
  propType?: number | string | null;
  propTypeDictName?: string | null;
  estateName?: string | null;
  structureArea?: number | string | null;
  decorationDictName?: string | null;
  room?: number | string | null;
  hall?: number | string | null;
  price?: number | string | null;
  lastPriceChange?: number | string | null;
  unitPrice?: number | string | null;
  paymentTypeDictName?: string | null;
  floorNo?: number | string | null;
  floorTotal?: number | string | null;
  parkingTypeDictName?: string | null;
  shopTypeDictName?: string | null;
  officeTypeDictName?: string | null;
  buildingName?: string | null;
  unitName?: string | null;
  houseNo?: string | null;
  putUpTm?: number | string | null;
  /** the revealed house number, kept on the row once asked */
  sensitiveInfo?: string | null;
  companyId?: Id | null;
  /** the maintaining agent (store lists and the details page) */
  agentId?: Id | null;
  agentName?: string | null;
  agentPhone?: string | null;
  // set by the lists, never sent by the server
  isSellAndRent?: boolean;
  checked?: boolean;
}

/** A filter range: `k` the lower bound (0 from nothing), `v` the upper (null open). */
export interface RangePair {
  k: number;
  v: number | null;
}

type Choice = Id | null;
type Choices = Id[] | null;

/** The body of one page of a listing list: the filter its first page was loaded with. */
export interface ListingQuery extends PageQuery {
  estateName: string | null;
  isMine: boolean;
  isPutoutQuery: boolean;
  orderType: number;
  rooms: number[] | null;
  cityCode: Id | null;
  districtCode: Id | null;
  tradingAreaId: Id | null;
  prices: RangePair[] | null;
  minPrice: number | null;
  maxPrice: number | null;
  // the "更多" menu: null while unset
  sellId?: Choice;
  rentId?: Choice;
  ownerNameOrPhone?: string | null;
  minFloorNo?: string | null;
  maxFloorNo?: string | null;
  degreeUse?: Choice;
  loanType?: Choice;
  videoStatus?: Choice;
  prospectStatus?: Choice;
  picsStatus?: Choice;
  trustOneStatus?: Choice;
  trustSpeedStatus?: Choice;
  trustNormalStatus?: Choice;
  buildingName?: string | null;
  unitName?: string | null;
  houseNo?: string | null;
  towards?: Choices;
  decorations?: Choices;
  houseTypes?: Choices;
  elevatorTypes?: Choices;
  carportTypes?: Choices;
  certificateAges?: Choices;
  actualitys?: Choices;
  visitSpans?: Choices;
  statusList?: Choices;
  propTypeList?: Choices;
  areas?: RangePair[] | null;
  buildingYears?: RangePair[] | null;
  areaMin?: number | null;
  areaMax?: number | null;
  sparkles?: Record<string, unknown> | null;
  /** store forms: the manager's store scope */
  deptId?: Id | null;
  orgType?: number | null;
}

/** Where and with what a photo or video was taken. */
export interface CaptureInfo {
  address: string | null;
  device: string | null;
  photoTm: number | string | null;
  url: string | null;
}

export interface ListingPicture {
  url: string;
  albumDictName?: string | null;
  albumDict?: Id | null;
  albumId?: Id | null;
  imgId?: Id | null;
  picType?: number | string | null;
  picTypeDictName?: string | null;
}

export interface PriceLog {
  oldPrice?: number | string | null;
  newPrice?: number | string | null;
  changePrice?: number | string | null;
  createdTm?: number | string | null;
}

export interface VisitLog {
  custName?: string | null;
  agentName?: string | null;
  createdTm?: number | string | null;
}

type Status = number | string | null;

/** One listing as the details page reads it. */
export interface ListingDetails extends Omit<ListingRow, 'isSellAndRent' | 'checked'> {
  houseId?: Id | null;
  isMicroStore?: boolean | number | null;
  putOutReason?: string | null;
  dealPrice?: number | string | null;
  dealTm?: number | string | null;
  /** 1 rent, 2 sale, 3 rent-and-sale */
  houseClassify?: number | string | null;
  adminAddress?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  extraArea?: number | string | null;
  toilet?: number | string | null;
  balcony?: number | string | null;
  sellPrice?: number | string | null;
  rentPrice?: number | string | null;
  firstRate?: number | string | null;
  firstPayment?: number | string | null;
  houseTypeDictName?: string | null;
  certificateAge?: number | string | null;
  certificateAgeDictName?: string | null;
  propertyUnique?: number | string | null;
  propertyUniqueDictName?: string | null;
  exteriorDictNameList?: string[] | null;
  ownerPostureDictName?: string | null;
  loanType?: number | string | null;
  loanTypeDictName?: string | null;
  priceRange?: number | string | null;
  priceRangeDictName?: string | null;
  carportType?: number | string | null;
  carportTypeDictName?: string | null;
  imgVoResList?: ListingPicture[] | null;
  videoVoRes?: CaptureInfo | null;
  // the maintainer and the agent who entered the listing
  agentAvatar?: string | null;
  deptName?: string | null;
  initAgentName?: string | null;
  initAgentPhone?: string | null;
  initAgentAvatar?: string | null;
  initDeptName?: string | null;
  /** the "基本信息" rows */
  optionList?: { k: string; v: string }[] | null;
  remark?: string | null;
  // the estate
  buildingYear?: number | string | null;
  households?: number | string | null;
  plotRatio?: number | string | null;
  carportsUnderGround?: number | string | null;
  greeningRatio?: number | string | null;
  floorArea?: number | string | null;
  priceLogList?: PriceLog[] | null;
  customerVisitLogList?: VisitLog[] | null;
  // the current verification record of each kind: null without one
  keyStatus?: Status;
  prospectStatus?: Status;
  videoStatus?: Status;
  trustStatus?: Status;
  elementStatus?: Status;
  /** owner calls left today; -1 without a limit */
  restOwnerBeCallCount?: number | string | null;
}

export interface OwnerContact {
  ownerName: string;
  /** masked ("138****1234") until asked for by index */
  ownerPhone: string;
}

/** `geographyName`: the place name (cards) or the whole address (details page) */
/** our choice: the listing pages read `sensitiveInfo`, the contract pages `houseNo`; either may come */
export interface HouseNoReveal {
  sensitiveInfo?: string | null;
  houseNo?: string | null;
}

export interface PositionBody {
  id: Id | null | undefined;
  latitude: number | null;
  longitude: number | null;
  geographyName: string;
}

/** `Estate`: a row of the estate searches; handed to the entry page as it came, with `saleType`. */
export interface EstateRow {
  estateCode?: Id;
  estateName?: string;
  provinceName?: string;
  adminAddress?: string;
  latitude?: number | string;
  longitude?: number | string;
  /** metres from the asked position (`listsCoordinate`) */
  distance?: number | string;
  cityCode?: Id;
  cityName?: string;
  districtCode?: Id;
  districtName?: string;
  tradingAreaId?: Id;
  tradingAreaName?: string;
  [field: string]: unknown;
}

/** The records of an answer's list, as the server sent them; anything else in it is skipped. */
export function estateRows(list: unknown): EstateRow[] {
  return Array.isArray(list)
    ? list.filter((r): r is EstateRow => !!r && typeof r === 'object' && !Array.isArray(r))
    : [];
}

/** The estate searches: by name (with a fixed point or none), or nearest to the phone. */
export interface EstateQuery extends PageQuery {
  asc: boolean;
  /** absent when the user's department names no city */
  cityCode?: Id;
  estateName: string;
  latitude?: number;
  longitude?: number;
  orderBy: string;
}

/** One report type counted for a listing. */
export interface ReportTypeCount {
  count: number;
  category?: Id;
  reportType?: Id;
  reportTypeName?: string;
}

export interface TransferCounts {
  sellAllStatusCount: number;
  rentAllStatusCount: number;
}

/** The endpoints of the listing lists: listings tab and store forms. */
export type ListingListKey = 'houseSellList' | 'houseRentList' | 'houseSellStoreList' | 'houseRentStoreList';

/** A list's filter without the page number: one per reload. */
export type ListingFilterBody = Omit<ListingQuery, 'pageNo'>;

type ListingRef = { id: Id; type: Id };
type Page = PageResult<ListingRow>;

/** our choice: the put-up body (`reason` and the id list) with the chosen off-market `status` */
type PutOut<Ids extends string> = { status: number; reason: string } & Record<Ids, Id[]>;
/** our choice: `agentId`, `changeReason` and the ids, as the sibling batch changes send them */
type Change<Ids extends string> = { agentId: unknown; changeReason: string } & Record<Ids, Id[]>;

/** A favourite listing: a listing row whose `houseId` is the listing's own id. */
export interface FavouriteRow extends ListingRow {
  houseId?: Id | null;
}

/** The favourites' page body, fields in the order sent. */
export interface FavouriteQuery extends PageQuery {
  /** 2 sale, 1 rent */
  type: 1 | 2;
  estateName: string;
  rooms: number[] | null;
  prices: RangePair[] | null;
  minPrice: number | null;
  maxPrice: number | null;
  propTypeList: Id[] | null;
  /** only while a status is chosen: that one status */
  statusList?: number[];
}

export interface ListingsContract {
  /** our choice: a flat page of listing rows whose `houseId` is the listing's own id */
  houseMyFavorList: Call<FavouriteQuery, PageResult<FavouriteRow>>;
  houseSellList: Call<ListingQuery | IntentionListingQuery, Page>;
  houseRentList: Call<ListingQuery | IntentionListingQuery, Page>;
  houseSellStoreList: Call<ListingQuery, Page>;
  houseRentStoreList: Call<ListingQuery, Page>;
  houseSellDetail: Call<{ id: Id }, ListingDetails>;
  houseRentDetail: Call<{ id: Id }, ListingDetails>;
  houseSellGetHouseNo: Call<PositionBody, HouseNoReveal>;
  houseRentGetHouseNo: Call<PositionBody, HouseNoReveal>;
  houseSellOwner: Call<PositionBody, OwnerContact[]>;
  houseRentOwner: Call<PositionBody, OwnerContact[]>;
  /** the owner's full number */
  getSellOwnerPhone: Call<Omit<PositionBody, 'geographyName'> & { index: number }, string>;
  getRentOwnerPhone: Call<Omit<PositionBody, 'geographyName'> & { index: number }, string>;
  /** not 0: a favourite */
  houseFavorStatus: Call<ListingRef, number | boolean | null>;
  houseAddFavor: Call<ListingRef, Ignored>;
  houseDeleteFavor: Call<ListingRef, Ignored>;
  houseSellPutUp: Call<{ reason: string | null; sellIdList: Id[] }, Ignored>;
  houseRentPutUp: Call<{ reason: string | null; rentIdList: Id[] }, Ignored>;
  houseSellPutOut: Call<PutOut<'sellIdList'>, Ignored>;
  houseRentPutOut: Call<PutOut<'rentIdList'>, Ignored>;
  houseSellChange: Call<Change<'sellIds'>, Ignored>;
  houseRentChange: Call<Change<'rentIds'>, Ignored>;
  houseReportCount: Call<{ houseId: Id; category: Id; type: Id }, ReportTypeCount[]>;
  transferStatusCount: Call<{ houseId: Id; type: Id }, TransferCounts>;
  transferCheckPermission: Call<ListingRef, Ignored>;
  estateLists: Call<EstateQuery, PageResult<EstateRow>>;
  listsCoordinate: Call<EstateQuery & { latitude: number; longitude: number }, PageResult<EstateRow>>;
}

// Readers of the listing records (see read.ts): the lists and the details page take
// rows and answers through them. Areas, prices and rates that a screen draws stay as sent
// ("89.50" stays "89.50"; the ÷10,000 and per-day figures are computed from them exactly);
// codes, layout counts, coordinates and the figures only computed with are numbers.

const readSpecialTag = recordOf<SpecialTag>({ type: (v) => num(v) ?? Number.NaN }, (t) => Number.isFinite(t.type));

const listingRowFields: Fields<ListingRow> = {
  sellId: id,
  rentId: id,
  cover: text,
  status: num,
  ownerPosture: num,
  specialList: listOf(readSpecialTag),
  propType: num,
  propTypeDictName: text,
  estateName: text,
  structureArea: asSent,
  decorationDictName: text,
  room: num,
  hall: num,
  price: asSent,
  lastPriceChange: num,
  unitPrice: asSent,
  paymentTypeDictName: text,
  floorNo: numOrText,
  floorTotal: numOrText,
  parkingTypeDictName: text,
  shopTypeDictName: text,
  officeTypeDictName: text,
  buildingName: text,
  unitName: text,
  houseNo: text,
  putUpTm: numOrText,
  sensitiveInfo: text,
  companyId: id,
  agentId: id,
  agentName: text,
  agentPhone: text,
};

/** A row of the listing lists; null for an entry that is no record. */
export const readListingRow = recordOf<ListingRow>(listingRowFields);
export const readFavouriteRow = recordOf<FavouriteRow>(
  { ...listingRowFields, houseId: id },
  (r) => r.houseId !== null && r.houseId !== undefined && r.houseId !== '',
);

const readPicture = recordOf<ListingPicture>(
  { url: textOrEmpty, albumDictName: text, albumDict: id, albumId: id, imgId: id, picType: num, picTypeDictName: text },
  (p) => p.url !== '',
);

const readCapture = recordOf<CaptureInfo>({
  address: orNull(text),
  device: orNull(text),
  photoTm: orNull(numOrText),
  url: orNull(text),
});

// the old and new prices are drawn as sent on rent listings; the change is computed with (its sign, its size)
const readPriceLog = recordOf<PriceLog>({ oldPrice: asSent, newPrice: asSent, changePrice: num, createdTm: numOrText });

const readVisitLog = recordOf<VisitLog>({ custName: text, agentName: text, createdTm: numOrText });

const readOption = recordOf<{ k: string; v: string }>({ k: textOrEmpty, v: textOrEmpty });

/** The details answer; null when the answer is no record. */
export const readListingDetails = recordOf<ListingDetails>({
  ...listingRowFields,
  houseId: id,
  isMicroStore: flag,
  putOutReason: text,
  dealPrice: asSent,
  dealTm: numOrText,
  houseClassify: num,
  adminAddress: text,
  latitude: num,
  longitude: num,
  extraArea: asSent,
  toilet: num,
  balcony: num,
  sellPrice: num,
  rentPrice: asSent,
  firstRate: asSent,
  firstPayment: num,
  houseTypeDictName: text,
  certificateAge: num,
  certificateAgeDictName: text,
  propertyUnique: num,
  propertyUniqueDictName: text,
  exteriorDictNameList: texts,
  ownerPostureDictName: text,
  loanType: num,
  loanTypeDictName: text,
  priceRange: num,
  priceRangeDictName: text,
  carportType: num,
  carportTypeDictName: text,
  imgVoResList: listOf(readPicture),
  videoVoRes: nested(readCapture),
  agentAvatar: text,
  deptName: text,
  initAgentName: text,
  initAgentPhone: text,
  initAgentAvatar: text,
  initDeptName: text,
  optionList: listOf(readOption),
  remark: text,
  buildingYear: asSent,
  households: asSent,
  plotRatio: asSent,
  carportsUnderGround: asSent,
  greeningRatio: asSent,
  floorArea: asSent,
  priceLogList: listOf(readPriceLog),
  customerVisitLogList: listOf(readVisitLog),
  keyStatus: num,
  prospectStatus: num,
  videoStatus: num,
  trustStatus: num,
  elementStatus: num,
  // -1: no limit, so not a count
  restOwnerBeCallCount: num,
});
