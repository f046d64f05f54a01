// Entering a new listing: the estate's buildings and house numbers, the duplicate
// checks, the add requests and the quick entry of an approved application.
import type { Call, Id, Ignored } from './common';
import type { OwnerContact } from './listings';
import { id, listOf, num, numOrText, recordOf, text, textOrEmpty, type Fields, type Read } from './read';

export interface BuildingUnit {
  unitId: Id;
  /** the unit's name as shown */
  unitNo: string;
  /** the unit's number of floors */
  actualFloorNo?: number | string | null;
}

export interface Building {
  buildingId: Id;
  buildingName: string;
  unitList?: BuildingUnit[] | null;
  /** floors of a building without units (text); may be empty */
  annotatedFloorNo?: string | number | null;
}

/** A row of `houseNo`: one house number of a floor. */
export interface HouseNoEntry {
  houseId: Id;
  houseNo: string;
  room?: number | string | null;
  hall?: number | string | null;
  toilet?: number | string | null;
  balcony?: number | string | null;
  structureArea?: number | string | null;
  floorNo?: number | string | null;
  isRent?: number | boolean | null;
  isSell?: number | boolean | null;
}

/** The six location fields that estates and listings share. */
export interface AreaSelection {
  cityCode?: Id | null;
  cityName?: string | null;
  districtCode?: Id | null;
  districtName?: string | null;
  tradingAreaId?: Id | null;
  tradingAreaName?: string | null;
}

/** The house fields of a quick entry; empty when the application carries none. */
export interface EntryHouse {
  houseId?: Id | null;
  houseNo?: string | null;
  buildingId?: Id | null;
  buildingName?: string | null;
  unitId?: Id | null;
  unitName?: string | null;
  floorNo?: number | string | null;
  floorTotal?: number | string | null;
  room?: number | string | null;
  hall?: number | string | null;
  toilet?: number | string | null;
  balcony?: number | string | null;
  structureArea?: number | string | null;
}

/** The answer of the two quick-entry requests. */
export interface QuickEntry extends AreaSelection, EntryHouse {
  estateCode?: Id | null;
  estateName?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  adminAddress?: string | null;
}

/** The estate a new listing is entered for (picked row with `saleType`, or built from a quick entry). */
export interface EntryEstate extends QuickEntry {
  saleType?: number | string | null;
  doorTypeLabel?: string | null;
  structureAreaLabel?: string | number | null;
  houseNoLabel?: string | null;
}

/** A listing found by the rent-and-sale checks: its id and its trade (1 rent, 2 sale, 3 both). */
export interface RentOrSellHit {
  rentOrSellId: Id;
  houseClassify: number | string;
}

type Code = Id | null;
type Num = number | null;

/** What every new listing sends: the estate, the house, the areas, the key fields and the details laid over them. */
export interface ListingPayload extends AreaSelection, EntryHouse {
  estateCode: Id | null;
  estateName: string | null;
  adminAddress: string | null;
  latitude: number | string | null;
  longitude: number | string | null;
  extraArea: Num;
  propType: Code;
  source: Code;
  ownerInfo: OwnerContact[];
  parkingNo: string | null;
  shopNo: string | null;
  factoryAddress: string | null;
  landAddress: string | null;
  /** the details: dictionary values, measurements and fees; multi-choice fields as the sum of their bits */
  exterior: Num;
  shopEquipment: Num;
  officeEquipment: Num;
  [detail: string]: unknown;
}

/** A new sale listing as `houseSellAdd` takes it. */
export interface SellListing extends ListingPayload {
  sellPrice: Num;
  firstRate: Num;
  firstPayment: Num;
  loanBalance: Num;
}

/** A new rent listing as `houseRentAdd` takes it: the rent in yuan a month as typed, the deposit kind twice. */
export interface RentListing extends ListingPayload {
  rentPrice: Num;
  /** `rentPaymentType` again, the name rent listings carry it under */
  paymentType: Code;
}

/** A listing offered both ways as `houseRentAndSellAdd` takes it: the sale fields, the rent and the loan as text. */
export interface RentSellListing extends Omit<SellListing, 'loanBalance'> {
  rentPrice: Num;
  paymentType: Code;
  /** yuan with two decimals ("850000.00"); null for none */
  loanBalance: string | null;
}

/**
 * A listing as the edit requests answer it: the fields the edit forms read, typed; every other
 * field comes along and goes back with the save as it came. The listing's own id travels as
 * `sellId` or `rentId` (our choice: the names the listing records carry elsewhere).
 */
export interface ListingEditRecord extends EntryHouse {
  sellId?: Id | null;
  rentId?: Id | null;
  estateName?: string | null;
  adminAddress?: string | null;
  ownerInfo?: OwnerContact[] | null;
  parkingNo?: string | null;
  shopNo?: string | null;
  factoryAddress?: string | null;
  landAddress?: string | null;
  extraArea?: number | string | null;
  /** the sale price, or the rent a month, in yuan */
  price?: number | string | null;
  firstRate?: number | string | null;
  firstPayment?: number | string | null;
  /** the rent's payment kind; the rent form's details take it as `rentPaymentType` */
  paymentType?: Id | null;
  propType?: Id | null;
  source?: Id | null;
  /** the chosen values of two multi-choice details as lists (`shopEquipment` comes as it is stored) */
  exteriorDictList?: Id[] | null;
  officeEquipmentDictList?: Id[] | null;
  /** labels of the chosen values; single values carry theirs in `…DictName` twins */
  exteriorDictNameList?: string[] | null;
  officeEquipmentDictNameList?: string[] | null;
  shopEquipmentDictNameList?: string[] | null;
  [field: string]: unknown;
}

/** yuan or ㎡ as text with two decimals ("2000000.00"); null for unset */
type Fixed2 = string | null;

/** An edited listing as the edit saves take it: the record with the details laid over it. */
export interface ListingEditPayload extends Omit<
  ListingEditRecord,
  'price' | 'structureArea' | 'extraArea' | 'firstPayment' | 'ownerInfo'
> {
  price: Fixed2;
  structureArea: Fixed2;
  extraArea: Fixed2;
  firstPayment: Fixed2;
  ownerInfo: OwnerContact[];
  exterior: Num;
  shopEquipment: Num;
  officeEquipment: Num;
}

export interface SellListingEdit extends ListingEditPayload {
  loanBalance: Fixed2;
}

export interface RentListingEdit extends ListingEditPayload {
  /** `rentPaymentType` of the details */
  paymentType: Code;
}

export interface ListingEntryContract {
  houseSellGetEditInfo: Call<{ id: Id }, ListingEditRecord>;
  houseRentGetEditInfo: Call<{ id: Id }, ListingEditRecord>;
  houseSellEdit: Call<SellListingEdit, Ignored>;
  houseRentEdit: Call<RentListingEdit, Ignored>;
  buildingAndUnit: Call<{ id: Id }, Building[]>;
  houseNo: Call<{ buildingId: Id | null; floorNo: number | string | null; unitId: Id | null }, HouseNoEntry[]>;
  /** the id of a listing holding that house number, or nothing */
  houseSellExist: Call<{ id: Id }, Id | null>;
  houseRentExist: Call<{ id: Id }, Id | null>;
  houseRentSellExist: Call<{ id: Id }, RentOrSellHit | null>;
  /** the id of a listing holding that key field, or nothing; the key as typed, null when nothing was */
  houseSellExistV2: Call<{ keyword: string | null; propType: Id }, Id | null>;
  houseRentExistV2: Call<{ keyword: string | null; propType: Id }, Id | null>;
  houseRentSellExistV2: Call<{ keyword: string | null; propType: Id }, RentOrSellHit | null>;
  houseSellAdd: Call<SellListing, Ignored>;
  houseRentAdd: Call<RentListing, Ignored>;
  houseRentAndSellAdd: Call<RentSellListing, Ignored>;
  estateApplyQuick: Call<{ id: Id }, QuickEntry>;
  houseNoApplyQuick: Call<{ id: Id }, QuickEntry>;
}

const hasId = (v: unknown) => v !== null && v !== undefined && v !== '';
// the id a record cannot go without: a record lacking it is skipped
const key = id as Read<Id>;

const readUnit = recordOf<BuildingUnit>({ unitId: key, unitNo: textOrEmpty, actualFloorNo: numOrText }, (u) =>
  hasId(u.unitId),
);

/** A building of `buildingAndUnit`: units that are no records are skipped; one without an id is. */
export const readBuilding = recordOf<Building>(
  { buildingId: key, buildingName: textOrEmpty, unitList: listOf(readUnit), annotatedFloorNo: numOrText },
  (b) => hasId(b.buildingId),
);

/** A house of `houseNo`; one without an id is skipped. */
export const readHouseNoEntry = recordOf<HouseNoEntry>(
  {
    houseId: key,
    houseNo: textOrEmpty,
    room: num,
    hall: num,
    toilet: num,
    balcony: num,
    structureArea: num,
    floorNo: numOrText,
  },
  (h) => hasId(h.houseId),
);

export const readBuildings = (v: unknown): Building[] => listOf(readBuilding)(v) ?? [];
export const readHouseNoEntries = (v: unknown): HouseNoEntry[] => listOf(readHouseNoEntry)(v) ?? [];

// a code, count or measurement of a quick entry passes as it came (number or text); a text stays text
const QUICK_FIGURES = [
  'cityCode',
  'districtCode',
  'tradingAreaId',
  'houseId',
  'buildingId',
  'unitId',
  'floorNo',
  'floorTotal',
  'room',
  'hall',
  'toilet',
  'balcony',
  'structureArea',
  'estateCode',
  'latitude',
  'longitude',
] as const;
const QUICK_TEXTS = [
  'cityName',
  'districtName',
  'tradingAreaName',
  'houseNo',
  'buildingName',
  'unitName',
  'estateName',
  'adminAddress',
] as const;

/** The answer of the quick-entry requests: a field of another kind is left out, as if not sent. */
export const readQuickEntry = recordOf<QuickEntry>({
  ...Object.fromEntries(QUICK_FIGURES.map((k) => [k, id])),
  ...Object.fromEntries(QUICK_TEXTS.map((k) => [k, text])),
} as Fields<QuickEntry>);
