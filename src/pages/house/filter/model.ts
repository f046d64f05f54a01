// The filter state of one listing list: the pending choices each panel edits,
// the applied filter that requests carry, and the request body built from it.
// No screen code: the list control calls these operations and reloads/closes
// the menu as each one answers.

import { objIsNull } from '@/common/filters';
import { filterPresets, DEFAULT_ORDER, type RangePair } from './presets';
import { KINDS, type KindSpec, type ListProfile } from './profiles';
import type { ListingType } from '@/domain/listing/row';
import { typedNumber, wanToYuan } from '@/common/money';
import { shortTitle } from './labels';
import type { BusinessArea, District, ListingFilterBody, ListingListKey, StoreScope } from '@/app/api/types';

export type { BusinessArea, District } from '@/app/api/types';

export interface FilterArea {
  cityCode: string | number | null;
  districtCode: string | number | null;
  tradingAreaId: string | number | null;
}

export interface FilterPrices {
  prices: RangePair[] | null;
  minPrice: number | null;
  maxPrice: number | null;
}

export type DictValue = string | number;

export interface MoreLists {
  towards: DictValue[];
  decorations: DictValue[];
  houseTypes: DictValue[];
  elevatorTypes: DictValue[];
  carportTypes: DictValue[];
  certificateAges: DictValue[];
  actualitys: DictValue[];
  visitSpans: DictValue[];
  statusList: DictValue[];
  propType: DictValue[];
}

export type SparkleField = 'keyStatus' | 'loanType' | 'ownerPosture' | 'propertyUnique' | 'sellAndRent';
export const SPARKLE_FIELDS: SparkleField[] = [
  'keyStatus',
  'loanType',
  'ownerPosture',
  'propertyUnique',
  'sellAndRent',
];

export interface Sparkles {
  keyStatus?: 1;
  loanType?: 1;
  ownerPosture?: 1;
  propertyUnique?: 1;
  sellAndRent?: 1;
  certificateAges?: number[];
}

/** the five fields that appear in requests only after the more panel's "确定" */
export const CONFIRMED_FIELDS = [
  'elevatorTypes',
  'carportTypes',
  'certificateAges',
  'statusList',
  'propTypeList',
] as const;

/** live fields: written straight into `selectFilter` by the more panel */
export const LIVE_FIELDS = [
  'sellId',
  'rentId',
  'ownerNameOrPhone',
  'degreeUse',
  'loanType',
  'videoStatus',
  'prospectStatus',
  'picsStatus',
  'trustOneStatus',
  'trustSpeedStatus',
  'trustNormalStatus',
  'buildingName',
  'unitName',
  'houseNo',
] as const;
export type LiveField = (typeof LIVE_FIELDS)[number];

export type MultipleList =
  'priceCheckList' | 'rentCheckList' | 'filterDoorType' | 'areaCheckList' | 'bYearCheckList' | 'certificateAges';

export interface Outcome {
  reload?: boolean;
  close?: boolean;
  /** the list must fetch the business areas of this district */
  fetchBiz?: string | number | null;
}

const emptyMore = (): MoreLists => ({
  towards: [],
  decorations: [],
  houseTypes: [],
  elevatorTypes: [],
  carportTypes: [],
  certificateAges: [],
  actualitys: [],
  visitSpans: [],
  statusList: [],
  propType: [],
});

const blank = (v: unknown) => v === null || v === undefined || v === '';
const listOrNull = <T>(list: T[]): T[] | null => (list.length ? [...list] : null);
const same = (a: unknown, b: unknown) => String(a) === String(b);
const textOrNull = (v: unknown) => (blank(v) ? null : String(v));

export class ListingFilter {
  readonly profile: ListProfile;

  // applied filter
  filterArea: FilterArea;
  filterPrices: FilterPrices = { prices: null, minPrice: null, maxPrice: null };
  rooms: number[] | null = null;
  orderType = DEFAULT_ORDER;
  selectFilter: Record<string, unknown>;

  // area panel
  regionList: District[] = [];
  bizList: BusinessArea[] = [];
  /** the district whose business areas `bizList` holds */
  bizDistrict: string | number | null = null;
  region = 0;
  secRegion = 0;
  selectArea = '';

  // price and rooms panels
  priceValue: { minPrice: string | number | null; maxPrice: string | number | null } = {
    minPrice: null,
    maxPrice: null,
  };
  priceCheckList: number[] = [];
  rentCheckList: number[] = [];
  filterDoorType: number[] = [];

  // more panel
  areaValue: { areaMin: string | number | null; areaMax: string | number | null } = { areaMin: null, areaMax: null };
  areaCheckList: number[] = [];
  bYearCheckList: number[] = [];
  floorValue: { minFloorNo: string | number | null; maxFloorNo: string | number | null } = {
    minFloorNo: null,
    maxFloorNo: null,
  };
  moreObj: MoreLists = emptyMore();
  sparkles: Record<SparkleField, 1 | null> = {
    keyStatus: null,
    loanType: null,
    ownerPosture: null,
    propertyUnique: null,
    sellAndRent: null,
  };
  certificateAges: number[] = [];

  // sort panel
  filterSort = DEFAULT_ORDER;

  // kind of a switchable list: applied (`saleIndex`) and staged (`saleType`), 0 sale, 1 rent
  saleIndex = 0;
  saleType = 0;

  constructor(profile: ListProfile, cityCode: string | number | null) {
    this.profile = profile;
    this.filterArea = { cityCode, districtCode: null, tradingAreaId: null };
    this.selectFilter = this.initialSelectFilter();
  }

  // ---- kinds ----

  kindOf(index: number): KindSpec {
    const kinds = this.profile.kinds;
    return KINDS[kinds[Math.min(index, kinds.length - 1)] as ListingType];
  }
  /** the kind shown (and requested) */
  get kind(): KindSpec {
    return this.kindOf(this.saleIndex);
  }
  /** the kind the more panel is drawn for */
  get stagedKind(): KindSpec {
    return this.kindOf(this.saleType);
  }
  get switchable(): boolean {
    return this.profile.kinds.length > 1;
  }

  initialSelectFilter(): Record<string, unknown> {
    const ids = this.profile.copyRentId ? ['sellId', 'rentId'] : [this.kindOf(0).idField];
    const record: Record<string, unknown> = {};
    for (const f of [
      ...ids,
      'ownerNameOrPhone',
      'minFloorNo',
      'maxFloorNo',
      'degreeUse',
      'towards',
      'decorations',
      'houseTypes',
      'visitSpans',
      'actualitys',
      'loanType',
      'videoStatus',
      this.profile.photoField,
      'trustOneStatus',
      'trustSpeedStatus',
      'trustNormalStatus',
      'buildingName',
      'unitName',
      'houseNo',
      'areas',
      'buildingYears',
      'areaMin',
      'areaMax',
      'sparkles',
    ]) {
      record[f] = null;
    }
    return record;
  }

  // ---- highlights ----

  get areaTitle(): string {
    return this.selectArea || '区域';
  }
  get areaSelected(): boolean {
    return this.region !== 0;
  }
  get priceSelected(): boolean {
    const p = this.filterPrices;
    return (Array.isArray(p.prices) && p.prices.length > 0) || p.minPrice !== null || p.maxPrice !== null;
  }
  get roomsSelected(): boolean {
    return this.filterDoorType.length > 0;
  }
  get moreSelected(): boolean {
    return !objIsNull(this.selectFilter);
  }
  /** the more item's title: the kind of a switchable list */
  get moreTitle(): string {
    if (!this.switchable) return '更多';
    return this.kind.type === 2 ? '出售' : '出租';
  }

  // ---- area panel ----

  setDistricts(answer: District[] | null | undefined): void {
    this.regionList = [{ code: null, name: '不限' }, ...(Array.isArray(answer) ? answer : [])];
  }
  setBusinessAreas(districtCode: unknown, answer: BusinessArea[] | null | undefined): void {
    // an answer for a district no longer chosen is dropped
    if (!same(districtCode, this.regionList[this.region]?.code)) return;
    this.bizList = [{ bizAreaId: null, bizAreaName: '不限' }, ...(Array.isArray(answer) ? answer : [])];
    this.bizDistrict = districtCode as string | number | null;
  }

  regionChange(i: number): Outcome {
    if (i === this.region) return { close: i === 0 };
    this.region = i;
    this.secRegion = 0;
    if (i === 0) {
      this.selectArea = '';
      this.filterArea.districtCode = null;
      this.filterArea.tradingAreaId = null;
      this.bizList = [];
      this.bizDistrict = null;
      return { reload: true, close: true };
    }
    const code = this.regionList[i]?.code ?? null;
    this.filterArea.districtCode = code;
    // a business area of the district before never travels with the new one
    this.filterArea.tradingAreaId = null;
    return { fetchBiz: code };
  }

  secRegionChange(j: number): Outcome {
    const district = this.regionList[this.region];
    const row = this.bizList[j];
    if (!district || !row) return {};
    // rows of the district chosen before stay until the new ones arrive: they never name an area of this one
    if (j !== 0 && !same(this.bizDistrict, district.code)) return {};
    this.secRegion = j;
    this.filterArea.districtCode = district.code;
    this.filterArea.tradingAreaId = j === 0 ? null : row.bizAreaId;
    this.selectArea = shortTitle(j === 0 ? district.name : row.bizAreaName);
    return { reload: true, close: true };
  }

  // ---- chips ----

  /** toggle `value` in a pending list, keeping the order of choosing */
  multiple(name: MultipleList, value: number): void {
    const list = this[name] as number[];
    const at = list.indexOf(value);
    if (at >= 0) list.splice(at, 1);
    else list.push(value);
    // typed bounds and presets exclude each other
    if (at < 0 && (name === 'priceCheckList' || name === 'rentCheckList')) {
      this.priceValue.minPrice = null;
      this.priceValue.maxPrice = null;
    }
    if (at < 0 && name === 'areaCheckList') {
      this.areaValue.areaMin = null;
      this.areaValue.areaMax = null;
    }
  }

  /** the pending presets of the shown kind */
  get pricePresetList(): 'priceCheckList' | 'rentCheckList' {
    return this.switchable && this.kind.type === 1 ? 'rentCheckList' : 'priceCheckList';
  }

  typePrice(field: 'minPrice' | 'maxPrice', value: string | number | null): void {
    this.priceValue[field] = value;
    if (!blank(value)) {
      this.priceCheckList = [];
      this.rentCheckList = [];
    }
  }

  typeArea(field: 'areaMin' | 'areaMax', value: string | number | null): void {
    this.areaValue[field] = value;
    if (!blank(value)) this.areaCheckList = [];
  }

  moreChecked(name: keyof MoreLists, value: DictValue): void {
    const list = this.moreObj[name];
    const at = list.findIndex((v) => same(v, value));
    if (at >= 0) list.splice(at, 1);
    else list.push(value);
  }

  /** elevators: "1" and "2" exclude each other as the tapped value says */
  eleChecked(name: 'elevatorTypes', value: DictValue): void {
    this.moreChecked(name, value);
    const drop = same(value, 2) || same(value, 3) ? '1' : '2';
    this.moreObj[name] = this.moreObj[name].filter((v) => !same(v, drop));
  }

  /** a highlight switch of "亮点": on sets 1, off clears */
  toggleSparkle(field: SparkleField): void {
    this.sparkles[field] = this.sparkles[field] === 1 ? null : 1;
  }

  /** single choices and switches of live fields: a tap on the chosen value clears it (strict match) */
  toggleLive(field: LiveField | 'picsStatus', value: DictValue): void {
    this.selectFilter[field] = this.selectFilter[field] === value ? null : value;
  }

  /** the field the "房源编号" input writes */
  get listingNoField(): 'sellId' | 'rentId' {
    return this.profile.copyRentId ? 'sellId' : this.kindOf(0).idField;
  }

  typeFloor(field: 'minFloorNo' | 'maxFloorNo', value: string | number | null): void {
    this.floorValue[field] = value;
  }

  /** text inputs and chip groups of live fields */
  setLive(field: LiveField | 'picsStatus', value: unknown): void {
    this.selectFilter[field] = blank(value) ? null : value;
  }

  // ---- panels: 确定 / 重置 ----

  priceFilterCon(): Outcome {
    const kind = this.kind;
    const convert = kind.priceUnit === 'wan' ? wanToYuan : typedNumber;
    const table = filterPresets[kind.pricePresets];
    const chosen = (this[this.pricePresetList] as number[]).map((i) => table[i]).filter((p): p is RangePair => !!p);
    this.filterPrices = {
      prices: chosen.length ? chosen.map((p) => ({ ...p })) : null,
      minPrice: convert(this.priceValue.minPrice),
      maxPrice: convert(this.priceValue.maxPrice),
    };
    return { reload: true, close: true };
  }

  resetPrice(): Outcome {
    this.priceValue = { minPrice: null, maxPrice: null };
    this.priceCheckList = [];
    this.rentCheckList = [];
    return {};
  }

  roomFilterCon(): Outcome {
    this.rooms = listOrNull(this.filterDoorType);
    return { reload: true, close: true };
  }

  resetRooms(): Outcome {
    this.filterDoorType = [];
    return {};
  }

  /** opening the more item of a switchable list starts from the shown kind */
  openMore(): void {
    this.saleType = this.saleIndex;
  }

  tradeChange(index: number): void {
    if (index === 0 || index === 1) this.saleType = index;
  }

  buildSparkles(): Sparkles | null {
    const out: Sparkles = {};
    for (const f of SPARKLE_FIELDS) if (this.sparkles[f] === 1) out[f] = 1;
    if (this.certificateAges.length) out.certificateAges = [...this.certificateAges];
    return Object.keys(out).length ? out : null;
  }

  moreFilterCon(): Outcome {
    const sf = this.selectFilter;
    const areas: RangePair[] = this.areaCheckList.map((i) => ({ ...filterPresets.areaData[i]! }));
    const { areaMin, areaMax } = this.areaValue;
    if (!blank(areaMin) || !blank(areaMax)) areas.push({ k: typedNumber(areaMin) as number, v: typedNumber(areaMax) });
    sf.areas = areas.length ? areas : null;
    const years = this.bYearCheckList.map((i) => ({ ...filterPresets.buildYearsData[i] }));
    sf.buildingYears = years.length ? years : null;
    sf.minFloorNo = textOrNull(this.floorValue.minFloorNo);
    sf.maxFloorNo = textOrNull(this.floorValue.maxFloorNo);
    sf.sparkles = this.buildSparkles();
    const m = this.moreObj;
    sf.towards = listOrNull(m.towards);
    sf.decorations = listOrNull(m.decorations);
    sf.houseTypes = listOrNull(m.houseTypes);
    sf.elevatorTypes = listOrNull(m.elevatorTypes);
    sf.carportTypes = listOrNull(m.carportTypes);
    sf.certificateAges = listOrNull(m.certificateAges);
    sf.actualitys = listOrNull(m.actualitys);
    sf.visitSpans = listOrNull(m.visitSpans);
    sf.statusList = listOrNull(m.statusList);
    sf.propTypeList = listOrNull(m.propType);
    if (this.profile.copyRentId) sf.rentId = sf.sellId;
    if (this.switchable && this.saleType !== this.saleIndex) {
      this.filterPrices = { prices: null, minPrice: null, maxPrice: null };
      // the sort menu marks the default again; the applied order waits for its "确定"
      this.filterSort = DEFAULT_ORDER;
      this.priceCheckList = [];
      this.rentCheckList = [];
      this.saleIndex = this.saleType;
    }
    return { reload: true, close: true };
  }

  resetMore(): Outcome {
    this.areaValue = { areaMin: null, areaMax: null };
    this.areaCheckList = [];
    this.bYearCheckList = [];
    this.floorValue = { minFloorNo: null, maxFloorNo: null };
    this.moreObj = emptyMore();
    this.sparkles = { keyStatus: null, loanType: null, ownerPosture: null, propertyUnique: null, sellAndRent: null };
    this.certificateAges = [];
    this.selectFilter = this.initialSelectFilter();
    return {};
  }

  chooseSort(value: number): void {
    this.filterSort = value;
  }

  resetSort(): Outcome {
    this.filterSort = DEFAULT_ORDER;
    return {};
  }

  sortCon(): Outcome {
    this.orderType = this.filterSort;
    return { reload: true, close: true };
  }

  // ---- the request ----

  /**
   * The body of one page without `pageNo`: the list takes it once per reload
   * and sends the same filter with every later page.
   */
  requestBody(ctx: {
    pageSize: number;
    estateName: string | null;
    isMine: boolean;
    store?: Pick<StoreScope, 'deptId' | 'orgType'> | null;
  }): ListingFilterBody {
    const body: ListingFilterBody = {
      pageSize: ctx.pageSize,
      estateName: ctx.estateName ?? null,
      isMine: !!ctx.isMine,
      isPutoutQuery: this.profile.isPutoutQuery,
      orderType: this.orderType,
      rooms: this.rooms ? [...this.rooms] : null,
      cityCode: this.filterArea.cityCode,
      districtCode: this.filterArea.districtCode,
      tradingAreaId: this.filterArea.tradingAreaId,
      // sale-only choices ("产证", "欠款") stay in the request while rent hides their sections
      ...(JSON.parse(JSON.stringify(this.selectFilter)) as Record<string, unknown>),
      prices: this.filterPrices.prices ? this.filterPrices.prices.map((p) => ({ ...p })) : null,
      minPrice: this.filterPrices.minPrice,
      maxPrice: this.filterPrices.maxPrice,
    };
    if (this.profile.store) {
      body.deptId = ctx.store?.deptId || null;
      body.orgType = ctx.store?.orgType || null;
    }
    return body;
  }

  /** endpoint key of the shown kind */
  get endpoint(): ListingListKey {
    return this.profile.store ? this.kind.storeEndpoint : this.kind.endpoint;
  }
}
