// What differs between the listing lists, as data: each list is one profile
// read by the shared filter model, paging machinery and list control.

import type { PresetTable, SortChoice } from './presets';
import { filterPresets } from './presets';
import type { HouseNoForm, ListingType } from '@/domain/listing/row';

export type MoreSection =
  | 'trade'
  | 'area'
  | 'propType'
  | 'status'
  | 'houseType'
  | 'sparkles'
  | 'decoration'
  | 'toward'
  | 'floor'
  | 'buildYear'
  | 'elevator'
  | 'carport'
  | 'degree'
  | 'survey'
  | 'trust'
  | 'certificate'
  | 'loan'
  | 'actuality'
  | 'visitSpan'
  | 'owner'
  | 'listingNo'
  | 'building';

/** everything that follows from the shown kind */
export interface KindSpec {
  type: ListingType;
  /** endpoint key of the listings-tab and of the store form */
  endpoint: 'houseSellList' | 'houseRentList';
  storeEndpoint: 'houseSellStoreList' | 'houseRentStoreList';
  /** typed bounds: 万 (×10,000 on the wire) or as typed */
  priceUnit: 'wan' | 'yuan';
  priceHeading: string;
  pricePresets: PresetTable;
  priceLabel: 'sale' | 'rent';
  sortRows: SortChoice[];
  /** the `specialList` tag that marks a row "租售" */
  sellAndRentTag: number;
  idField: 'sellId' | 'rentId';
  /** share kind of `shareHouse` */
  shareKind: 2 | 3;
  /** "产证" and "欠款" belong to sale listings only */
  saleOnlySections: boolean;
  statusDict: string;
}

export const KINDS: Record<ListingType, KindSpec> = {
  2: {
    type: 2,
    endpoint: 'houseSellList',
    storeEndpoint: 'houseSellStoreList',
    priceUnit: 'wan',
    priceHeading: '价格范围(万)',
    pricePresets: 'priceData',
    priceLabel: 'sale',
    sortRows: filterPresets.sortSellData,
    sellAndRentTag: 1,
    idField: 'sellId',
    shareKind: 2,
    saleOnlySections: true,
    statusDict: 'house_sell_status2',
  },
  1: {
    type: 1,
    endpoint: 'houseRentList',
    storeEndpoint: 'houseRentStoreList',
    priceUnit: 'yuan',
    priceHeading: '租金范围(元/月)',
    pricePresets: 'rentPriceData',
    priceLabel: 'rent',
    sortRows: filterPresets.sortRentData,
    sellAndRentTag: 2,
    idField: 'rentId',
    shareKind: 3,
    saleOnlySections: false,
    statusDict: 'house_rent_status',
  },
};

export interface RoomChip {
  label: string;
  value: number;
}

const rooms = (n: number, lastOpen: boolean): RoomChip[] =>
  Array.from({ length: n }, (_, i) => ({
    value: i + 1,
    label: `${i + 1}${lastOpen && i === n - 1 ? '室及以上' : '室'}`,
  }));

export interface ListProfile {
  name: string;
  /** the kinds the list can show; two means the more panel switches between them */
  kinds: ListingType[];
  isPutoutQuery: boolean;
  /** store form: store endpoints, `deptId`/`orgType`, the company's city, page scrolling */
  store: boolean;
  /** store form: the city while no company is stored */
  storeDefaultCity: number | null;
  /** "deep" = the edition's deep theme colour */
  activeColor: 'deep' | string;
  roomChips: RoomChip[];
  /** `prospectStatus` on the listings tab, `picsStatus` in store forms */
  photoField: 'prospectStatus' | 'picsStatus';
  /** the listing number also travels as `rentId`, copied at the more panel's "确定" */
  copyRentId: boolean;
  moreSections: MoreSection[];
  /** row removal event on the bus and how its payload names a row */
  removal: { event: string; payload: 'sellId' | 'rentId' | 'idAndType' } | null;
  /** the total toast of page 1: after every answer, or only when it has a list */
  totalToast: 'always' | 'whenList';
  /** house-number pop-up: building line for residences and offices only, or always */
  houseNoLine: HouseNoForm;
  /** off-market cards: status mask, no share */
  offline: boolean;
  /** sort row of the chosen value: deep theme colour or the theme colour */
  sortColor: 'deep' | 'theme';
}

const SALE_MORE: MoreSection[] = [
  'area',
  'propType',
  'houseType',
  'sparkles',
  'decoration',
  'toward',
  'floor',
  'buildYear',
  'elevator',
  'carport',
  'degree',
  'survey',
  'trust',
  'certificate',
  'loan',
  'actuality',
  'visitSpan',
  'owner',
  'listingNo',
  'building',
];
const RENT_MORE = SALE_MORE.filter((s) => s !== 'certificate' && s !== 'loan');
const CATALOG_MORE: MoreSection[] = ['trade', 'propType', 'status', ...SALE_MORE.filter((s) => s !== 'propType')];
const STORE_CATALOG_MORE: MoreSection[] = ['trade', 'status', ...SALE_MORE];

const base = {
  isPutoutQuery: false,
  store: false,
  storeDefaultCity: 450100,
  activeColor: 'deep',
  roomChips: rooms(5, true),
  photoField: 'prospectStatus',
  copyRentId: false,
  totalToast: 'always',
  houseNoLine: 'byPropType',
  offline: false,
  sortColor: 'deep',
} as const;

const storeBase = {
  store: true,
  activeColor: '#FCD109',
  roomChips: rooms(6, false),
  photoField: 'picsStatus',
  houseNoLine: 'always',
  removal: null,
} as const;

export const listProfiles = {
  sell: {
    ...base,
    name: 'sell',
    kinds: [2],
    moreSections: SALE_MORE,
    removal: { event: 'updateList', payload: 'sellId' },
  },
  rent: {
    ...base,
    name: 'rent',
    kinds: [1],
    moreSections: RENT_MORE,
    houseNoLine: 'byPropTypeDashed',
    removal: { event: 'updateRent', payload: 'rentId' },
  },
  catalog: {
    ...base,
    name: 'catalog',
    houseNoLine: 'byPropTypeDashed',
    kinds: [2, 1],
    isPutoutQuery: true,
    copyRentId: true,
    offline: true,
    sortColor: 'theme',
    moreSections: CATALOG_MORE,
    removal: { event: 'updateSellAndRent', payload: 'idAndType' },
  },
  // the viewing picker's lists: the listings tab's filters, rows that tick
  pickSell: { ...base, name: 'pickSell', kinds: [2], moreSections: SALE_MORE, removal: null },
  pickRent: {
    ...base,
    name: 'pickRent',
    kinds: [1],
    moreSections: RENT_MORE,
    houseNoLine: 'byPropTypeDashed',
    removal: null,
  },
  // the store sale list asks for districts with an empty city when no company is stored
  storeSell: {
    ...base,
    ...storeBase,
    name: 'storeSell',
    kinds: [2],
    moreSections: SALE_MORE,
    totalToast: 'whenList',
    storeDefaultCity: null,
  },
  // a listing that leaves the list elsewhere also leaves the store lists, so no tick can outlive its row
  storeRent: {
    ...base,
    ...storeBase,
    name: 'storeRent',
    houseNoLine: 'alwaysTight',
    kinds: [1],
    moreSections: RENT_MORE,
    totalToast: 'whenList',
    removal: { event: 'updateRent', payload: 'rentId' },
  },
  storeCatalog: {
    ...base,
    ...storeBase,
    name: 'storeCatalog',
    houseNoLine: 'alwaysTight',
    kinds: [2, 1],
    isPutoutQuery: true,
    copyRentId: true,
    offline: true,
    sortColor: 'theme',
    moreSections: STORE_CATALOG_MORE,
    removal: { event: 'updateSellAndRent', payload: 'idAndType' },
  },
} satisfies Record<string, ListProfile>;

export type ProfileName = keyof typeof listProfiles;

export function getProfile(name: ProfileName): ListProfile {
  return listProfiles[name] as ListProfile;
}
