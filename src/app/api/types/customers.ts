// Customers: the record with its intention, spare numbers and tags, the agent's own
// list with its level counts, the birthday list, tags, unlinking a visitor and the
// data-customer switch; the record in which a customer is handed to a referral.
import type { Call, Id, Ignored, NoBody, PageQuery, PageResult } from './common';
import { num, recordOf, type Read } from './read';
import { pageOf } from './answers';

export interface SparePhone {
  custPhone: string;
}

/** One change of a spare number: additions travel inside an edit, a removal is its own request. */
export interface SparePhoneChange {
  custId: Id;
  custPhone: string;
  /** 1 added, 0 removed */
  isFlag: 0 | 1;
  /** 2 for an addition */
  operationType?: 2;
}

export interface CustomerTag {
  tagId?: Id;
  tagName: string;
  /** a power of two: the tag's bit */
  tagType: number;
}

export interface IntentionEstate {
  estateId: Id;
  estateName: string;
}

export interface IntentionBizArea {
  commercialDistrictId: Id;
  commercialDistrictName: string;
}

export interface IntentionDistrict {
  districtId: Id;
  districtName: string;
  commercialDistrictInfoList?: IntentionBizArea[] | null;
}

export interface IntentionRegion {
  cityCode?: Id | null;
  cityName?: string | null;
  districtInfo: IntentionDistrict[] | null;
}

/** What a customer looks for; total prices in yuan, rents in 元/月, areas in ㎡. */
export interface CustomerIntention {
  areaMax?: number | null;
  areaMin?: number | null;
  floorMax?: number | null;
  floorMin?: number | null;
  /** sum of "house_layout" bits; null when none */
  houseLayout?: number | null;
  intentionEstate?: IntentionEstate[] | null;
  intentionRegion?: IntentionRegion | null;
  rentPriceMax?: number | null;
  rentPriceMin?: number | null;
  totalPriceMax?: number | null;
  totalPriceMin?: number | null;
  /** sum of "house_toward" bits; null when none */
  toward?: number | null;
  // added by the answers
  custIntentionId?: Id;
  cityCode?: Id | null;
  custId?: Id;
  houseLayoutList?: number[] | null;
  towardList?: number[] | null;
}

/** A customer as the entry form writes it and the answers give it back (answer-only fields optional). */
export interface Customer {
  birthday?: number | null;
  custId: Id | null;
  custGender: number;
  custLevel: number;
  custName: string;
  custPhone: string;
  custSource: Id;
  custType: number;
  dataSource?: number;
  isValid?: number;
  otherPhoneVoList?: SparePhone[] | null;
  modifyCustOtherPhone?: SparePhoneChange[];
  remark?: string | null;
  customerPoolId?: Id | '';
  tag?: string | null;
  tagType?: number | null;
  wxNickname?: string | null;
  wxRegion?: string | null;
  intentionInfoVo?: CustomerIntention | null;
  microCustId?: Id;
  isMicroStore?: boolean;
  // added by the answers
  createdTm?: number | null;
  lastFollowTm?: number | null;
  tagTypeIds?: number[] | null;
  /** 0 active; 1 他人成交, 2 暂不交易, 3 其他原因 (with `dataCustRemark`) */
  isDataCust?: number | null;
  dataCustRemark?: string | null;
  isDeal?: number | null;
  /** 1 linked to a visitor of the agent's shared content */
  isRelation?: number | null;
  portrait?: string | null;
  agentId?: Id;
  agentName?: string;
  agentPhone?: string;
  deptId?: Id;
  deptName?: string;
  custStatus?: unknown;
  isFlag?: unknown;
}

/** Fields of the record that a save always sends with a value. */
type Sent<K extends keyof Customer> = { [P in K]-?: NonNullable<Customer[P]> };

/** What the entry form sends of a customer in both modes. */
export interface CustomerBodyBase
  extends
    Pick<Customer, 'custGender' | 'custLevel' | 'custName' | 'custPhone' | 'custSource' | 'custType'>,
    Sent<'dataSource' | 'isValid' | 'remark' | 'customerPoolId' | 'tag' | 'tagType'> {
  birthday: number | null;
  wxNickname: string | null;
  wxRegion: string | null;
  /** `houseLayout` and `toward` as sums of their bits, or null */
  intentionInfoVo: CustomerIntention;
  /** a visitor of the agent's micro-store entered as a customer */
  microCustId?: Id;
  isMicroStore?: true;
}

/** A new customer: its spare numbers travel whole. */
export interface CustomerAddBody extends CustomerBodyBase {
  otherPhoneVoList: SparePhone[];
}

/** An edited customer: only the spare numbers added in this edit travel. */
export interface CustomerModifyBody extends CustomerBodyBase {
  custId: Id;
  modifyCustOtherPhone: SparePhoneChange[];
}

/** The level counts beside a page of the own list, under the same filter. */
export interface CustStatusCounts {
  statusAll: number;
  statusA: number;
  statusB: number;
  statusC: number;
}

/** The own list's filter as the list and its filter page hand it to each other (0, '' and null mean unset). */
export interface CustListFilter {
  custType: number | null;
  isDeal: number | null;
  isDataCust: number | null;
  /** the filter page's status code of a data customer: 2 他人成交, 3 暂不交易, 4 其他原因 */
  isValid?: number | null;
  /** chosen tag bits */
  tagType: number[];
  /** 1 linked, 0 not linked, null either */
  relation: number | null;
  createdBeginTm: number | null;
  createdEndTm: number | null;
  /** 1 latest follow-up first, 2 earliest first */
  sort: number | null;
  custNameOrPhone?: string | null;
}

/** The body of one page of the own list without its page fields. */
export interface CustListQuery extends Omit<CustListFilter, 'tagType' | 'isValid'> {
  /** sum of the chosen tag bits, null for none */
  tagType: number | null;
  isValid: number | null;
  isCustStatistics: 1;
  /** 1 A, 2 B, 3 C, null every level */
  custLevel: number | null;
}

export interface CustListAnswer extends PageResult<Customer> {
  custStatusStatisticsInfo?: CustStatusCounts | null;
}

/** One row of the birthday list. */
export interface BirthdayRow {
  custId: Id;
  custName?: string | null;
  custLevel?: number | null;
  isRelation?: number | null;
  portrait?: string | null;
  /** our choice: whole days until the coming birthday, 0 today */
  timeDifference?: number | null;
  /** the birthday, epoch ms */
  birthday?: number | null;
  /** our choice: the flag whose 1 shows "他人交易" (as the customer record's data-customer state) */
  isDataCust?: number | null;
}

// The referral batch's customer (`ReferralCustomer`) and its block state live with the referral records.
export type { ReferralCustomer, ReferralCustomerView as ReferralBlockState } from './referrals';

export interface DataCustBody {
  custId: Id;
  /** 0 turns the customer active again */
  isDataCust: number;
  /** the reason text of 3; null otherwise */
  dataCustRemark?: string | null;
}

export interface CustomersContract {
  custMyList: Call<CustListQuery & PageQuery, CustListAnswer>;
  custDetail: Call<{ custId: Id }, Customer | null>;
  custAdd: Call<CustomerAddBody, Ignored>;
  custModify: Call<CustomerModifyBody, Ignored>;
  custTagList: Call<NoBody, CustomerTag[]>;
  addTag: Call<{ tagName: string }, Ignored>;
  custRemoveTag: Call<{ tagId: Id }, Ignored>;
  custModifyOtherPhone: Call<{ custId: Id; custPhone: string; isFlag: 0 }, Ignored>;
  unRelateVisitor: Call<{ custId: Id }, Ignored>;
  storageCustModify: Call<DataCustBody, Ignored>;
  // our choice: the paging fields only; a flat page of coming birthdays
  birthdayLately: Call<PageQuery, PageResult<BirthdayRow>>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A number given as text read as a number; anything else as it came. */
function numberOf(v: unknown): unknown {
  if (typeof v !== 'string' || v.trim() === '') return v;
  const n = Number(v);
  return Number.isFinite(n) ? n : v;
}

const NUMERIC: readonly string[] = [
  'custGender',
  'custLevel',
  'custType',
  'isDataCust',
  'isDeal',
  'isRelation',
  'isValid',
  'tagType',
  'createdTm',
  'lastFollowTm',
  'birthday',
  'timeDifference',
];

/** The texts a customer row draws: a value that is no text (nor number) is left out. */
const TEXTS: readonly string[] = ['custName', 'custPhone', 'agentName', 'lastFollowContent'];
const isText = (v: unknown) => v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/**
 * The rows of a customer page as screens read them: entries that are no records are
 * skipped, codes and times given as text are read as numbers, lists that are no lists
 * become empty, so one bad row never blanks the list.
 */
export function readCustomerRows<Row extends { custId: Id | null }>(list: unknown): Row[] {
  if (!Array.isArray(list)) return [];
  const rows: Row[] = [];
  for (const raw of list) {
    if (!isRecord(raw)) continue;
    const row: Record<string, unknown> = { ...raw };
    for (const key of NUMERIC) if (key in row) row[key] = numberOf(row[key]);
    for (const key of TEXTS) if (key in row && !isText(row[key])) delete row[key];
    if ('otherPhoneVoList' in row && !Array.isArray(row.otherPhoneVoList)) row.otherPhoneVoList = [];
    if ('tagTypeIds' in row) row.tagTypeIds = Array.isArray(row.tagTypeIds) ? row.tagTypeIds.map(numberOf) : [];
    if ('intentionInfoVo' in row && !isRecord(row.intentionInfoVo)) row.intentionInfoVo = null;
    rows.push(row as Row);
  }
  return rows;
}

const readCustStatusCounts = recordOf<CustStatusCounts>({
  statusAll: num as Read<number>,
  statusA: num as Read<number>,
  statusB: num as Read<number>,
  statusC: num as Read<number>,
});
const readCustPage = pageOf((entry) => readCustomerRows<Customer>([entry])[0] ?? null);

/** A page of the own list with its tab counts: counts that are no numbers are left out. */
export function readCustListAnswer(value: unknown): CustListAnswer | null {
  const page = readCustPage(value);
  if (!page || !isRecord(value)) return null;
  return { ...page, custStatusStatisticsInfo: readCustStatusCounts(value.custStatusStatisticsInfo) };
}
