// The customer entry form: the blank customer, the one loaded for an edit, the
// checks in their order and the request of both modes. The page only wires these.
import { stringifyQuery } from '@/platform/url';
import { bitsOf, sum } from '@/common/decimal';
import { timestampToTime, timetampToTimes } from '@/common/dates';
import { typedNumber } from '@/common/money';
import { idRoute } from '@/common/routeQuery';
import { readCustomerRows } from '@/app/api/types/customers';
import type {
  Customer,
  CustomerBodyBase,
  CustomerIntention,
  CustomerTag,
  Id,
  IntentionEstate,
  IntentionRegion,
  KeyedCall,
  SparePhone,
  SparePhoneChange,
} from '@/app/api/types';

export const BOUND_FIELDS = [
  'areaMax',
  'areaMin',
  'floorMax',
  'floorMin',
  'rentPriceMax',
  'rentPriceMin',
  'totalPriceMax',
  'totalPriceMin',
] as const;
export type BoundField = (typeof BOUND_FIELDS)[number];

/** The intention while the form is open: layouts and orientations as lists of their bits. */
export interface IntentionForm
  extends
    Omit<CustomerIntention, BoundField | 'houseLayout' | 'toward' | 'intentionEstate' | 'intentionRegion'>,
    Record<BoundField, number | null> {
  houseLayout: number[];
  intentionEstate: IntentionEstate[];
  intentionRegion: IntentionRegion | null;
  toward: number[];
}

/** The customer being entered (`datas`); `blankCustomer` gives its fields in the order the form writes them. */
export interface CustomerForm extends Omit<
  CustomerBodyBase,
  'custType' | 'intentionInfoVo' | 'microCustId' | 'isMicroStore'
> {
  custId: Id | null;
  /** null once the chosen type chip is tapped again */
  custType: number | null;
  otherPhoneVoList: SparePhone[];
  modifyCustOtherPhone: SparePhoneChange[];
  intentionInfoVo: IntentionForm;
}

export function blankIntention(): IntentionForm {
  return {
    areaMax: null,
    areaMin: null,
    floorMax: null,
    floorMin: null,
    houseLayout: [],
    intentionEstate: [],
    intentionRegion: null,
    rentPriceMax: null,
    rentPriceMin: null,
    totalPriceMax: null,
    totalPriceMin: null,
    toward: [],
  };
}

export function blankCustomer(): CustomerForm {
  return {
    birthday: null,
    custId: null,
    custGender: 1,
    custLevel: 1,
    custName: '',
    custPhone: '',
    custSource: 0,
    custType: 1,
    dataSource: 1,
    isValid: 1,
    otherPhoneVoList: [],
    modifyCustOtherPhone: [],
    remark: '',
    customerPoolId: '',
    tag: '',
    tagType: 0,
    wxNickname: null,
    wxRegion: null,
    intentionInfoVo: blankIntention(),
  };
}

// ---- how the page was opened -------------------------------------------------------

export const ENTRY_ROUTE = '/pages/customerNew/add';

export interface EntryQuery {
  /** "public" (a pool customer), "intention" (edited from the intention page), else '' */
  pageType: string;
  /** the customer to edit; null for a new one */
  custId: string | null;
  customerPoolId: string;
  microCustId: string | null;
  custName: string;
  custPhone: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const present = (v: unknown): v is string =>
  typeof v === 'string' && v.trim() !== '' && v !== 'undefined' && v !== 'null';

/** The opening told by the query: new, edit (`id`), a pool customer or a micro-store visitor. */
export function readEntryQuery(query: Record<string, string> | null | undefined): EntryQuery {
  const q = query && typeof query === 'object' ? query : {};
  const out: EntryQuery = {
    pageType: text(q.pageType),
    custId: null,
    customerPoolId: '',
    microCustId: null,
    custName: '',
    custPhone: '',
  };
  if (out.pageType === 'public') {
    out.customerPoolId = text(q.customerPoolId);
    out.custName = text(q.custName);
    out.custPhone = text(q.custPhone);
  }
  if (present(q.id)) out.custId = q.id.trim();
  if (present(q.microCustId)) {
    out.microCustId = q.microCustId.trim();
    out.custName = text(q.custName);
    out.custPhone = text(q.custPhone);
  }
  return out;
}

/** The edit of a customer; from the intention page it announces its save there. Null without an id. */
export function editEntryRoute(custId: unknown, pageType?: 'intention'): string | null {
  const url = idRoute(ENTRY_ROUTE, 'id', custId);
  return url && pageType ? `${url}&pageType=${pageType}` : url;
}

/** A pool customer entered as the agent's own; its main number cannot be changed. */
export function poolEntryRoute(p: { customerPoolId: Id; custName?: string | null; custPhone?: string | null }): string {
  return `${ENTRY_ROUTE}?${stringifyQuery({ custName: p.custName ?? '', custPhone: p.custPhone ?? '', customerPoolId: p.customerPoolId, pageType: 'public' })}`;
}

/** A micro-store visitor entered as a customer and linked to it. */
export function visitorEntryRoute(p: { microCustId: Id; custName?: string | null; custPhone?: string | null }): string {
  return `${ENTRY_ROUTE}?${stringifyQuery({ microCustId: p.microCustId, custName: p.custName ?? '', custPhone: p.custPhone ?? '' })}`;
}

// ---- a customer loaded for an edit --------------------------------------------------

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The chosen values of a loaded list, or the bits of its sum when the list is missing. */
function chosenOf(list: unknown, set: unknown): number[] {
  if (Array.isArray(list)) return list.map(Number).filter((v) => Number.isFinite(v) && v !== 0);
  return bitsOf(set);
}

/** A loaded intention as the form holds it: taken whole, with the chosen lists in place of the sums. */
export function intentionForm(vo: unknown): IntentionForm {
  if (!isRecord(vo)) return blankIntention();
  const loaded = vo as CustomerIntention;
  const out: IntentionForm = {
    ...blankIntention(),
    ...(loaded as Omit<IntentionForm, 'houseLayout' | 'toward'>),
    houseLayout: chosenOf(loaded.houseLayoutList, loaded.houseLayout),
    toward: chosenOf(loaded.towardList, loaded.toward),
    intentionEstate: Array.isArray(loaded.intentionEstate) ? loaded.intentionEstate.filter(isRecord) : [],
    intentionRegion: isRecord(loaded.intentionRegion) ? loaded.intentionRegion : null,
  };
  for (const f of BOUND_FIELDS) out[f] = typedNumber(out[f]);
  return out;
}

export interface LoadedCustomer {
  form: CustomerForm;
  /** the stored spare numbers, in the answer's order: shown first and read-only */
  storedPhones: string[];
}

/** The form after `custDetail`: the copied fields, the stored spare numbers and the intention; null for no customer. */
export function loadedCustomer(answer: unknown, form: CustomerForm): LoadedCustomer | null {
  const row = readCustomerRows<Customer>([answer])[0];
  if (!row) return null;
  const next: CustomerForm = { ...form };
  if (row.custName != null) next.custName = String(row.custName);
  if (row.custPhone != null) next.custPhone = String(row.custPhone);
  if (row.custGender != null) next.custGender = row.custGender;
  if (row.custLevel != null) next.custLevel = row.custLevel;
  if (row.custSource != null) next.custSource = row.custSource;
  if (row.custType != null) next.custType = row.custType;
  if (row.isValid != null) next.isValid = row.isValid;
  next.remark = row.remark ?? '';
  next.wxNickname = row.wxNickname ?? null;
  next.birthday = typeof row.birthday === 'number' && row.birthday ? row.birthday : null;
  next.tag = row.tag ?? '';
  next.tagType = Number(row.tagType) || 0;
  const storedPhones = (row.otherPhoneVoList ?? []).filter(isRecord).map((p) => String(p.custPhone ?? ''));
  next.otherPhoneVoList = storedPhones.map((custPhone) => ({ custPhone }));
  if (isRecord(row.intentionInfoVo)) next.intentionInfoVo = intentionForm(row.intentionInfoVo);
  return { form: next, storedPhones };
}

// ---- spare numbers, tags, birthday ----------------------------------------------------

export const MAX_SPARE_PHONES = 3;

/** Each spare number has exactly 11 characters and no two are equal (one may equal the main number). */
export function sparePhonesOk(list: readonly SparePhone[]): boolean {
  const phones = list.map((p) => String(p?.custPhone ?? ''));
  return phones.every((p) => p.length === 11) && new Set(phones).size === phones.length;
}

/** The additions of an edit: the spare numbers, in list order, that were not stored. */
export function spareAdditions(list: readonly SparePhone[], stored: readonly string[], custId: Id): SparePhoneChange[] {
  return list
    .filter((p) => !stored.includes(p.custPhone))
    .map((p) => ({ custId, custPhone: p.custPhone, isFlag: 1, operationType: 2 }));
}

/** The bits of the listed tags that the customer has, for the tag chips. */
export function chosenTagBits(tagType: number, tags: readonly CustomerTag[]): number[] {
  return tags.map((t) => Number(t.tagType)).filter((bit) => bit && (Number(tagType) & bit) !== 0);
}

/** The set after the tag chips changed: the listed tags as chosen, bits of tags not listed kept. */
export function withChosenTags(tagType: number, chosen: readonly number[], tags: readonly CustomerTag[]): number {
  const listed = tags.reduce((set, t) => set | Number(t.tagType), 0);
  return ((Number(tagType) || 0) & ~listed) | chosen.reduce((set: number, bit) => set | Number(bit), 0);
}

/** The set after a tag is added: the new tag chosen (found by its name, else the list's last row). */
export function withNewTag(tagType: number, tags: readonly CustomerTag[], name: string): number {
  const added = [...tags].reverse().find((t) => t.tagName === name) ?? tags[tags.length - 1];
  return added ? (Number(tagType) || 0) | Number(added.tagType) : Number(tagType) || 0;
}

/** The set without a deleted tag's bit. */
export function withoutTag(tagType: number, bit: number): number {
  return (Number(tagType) || 0) & ~bit;
}

/** Local midnight of the picked day. */
export function birthdayOf(year: string | number, month: string | number, day: string | number): number | null {
  const ms = timetampToTimes(`${year}-${month}-${day} 00:00:00`);
  return Number.isFinite(ms) ? ms : null;
}

/** "YYYY-MM-DD" of a birthday; '' when none. */
export function birthdayDay(birthday: number | null | undefined): string {
  return birthday ? timestampToTime(birthday).slice(0, 10) : '';
}

// ---- checks and request ------------------------------------------------------------

export type ToastKind = 'warning' | 'error' | 'success' | 'default';

export interface EntryCheck {
  message: string;
  /** the kit's toast style */
  type: ToastKind;
  fails(form: CustomerForm): boolean;
}

const unset = (v: unknown) => v === null || v === undefined || v === '' || Number(v) === 0;

/** The form's checks, in the order they run; the first failing one is shown. */
export const ENTRY_CHECKS: readonly EntryCheck[] = [
  { message: '备用号码重复或不符合要求', type: 'default', fails: (f) => !sparePhonesOk(f.otherPhoneVoList) },
  { message: '请选择性别', type: 'warning', fails: (f) => unset(f.custGender) },
  { message: '请填写客户姓名', type: 'warning', fails: (f) => !String(f.custName ?? '').trim() },
  { message: '请填写客户手机或重新输入', type: 'warning', fails: (f) => !f.custPhone },
  { message: '请输入正确的手机号码', type: 'warning', fails: (f) => String(f.custPhone).length !== 11 },
  { message: '请选择客户来源', type: 'warning', fails: (f) => unset(f.custSource) },
  { message: '请填写客户类型', type: 'warning', fails: (f) => unset(f.custType) },
  { message: '请填写客户等级', type: 'warning', fails: (f) => unset(f.custLevel) },
];

export function entryFailure(form: CustomerForm): EntryCheck | null {
  return ENTRY_CHECKS.find((c) => c.fails(form)) ?? null;
}

const sumOrNull = (list: readonly number[]) => (list.length ? sum(list) : null);

/** The intention as it is sent: a copy with layouts and orientations as sums, or null when none is chosen. */
export function intentionBody(vo: IntentionForm): CustomerIntention {
  return { ...vo, houseLayout: sumOrNull(vo.houseLayout), toward: sumOrNull(vo.toward) };
}

export interface RequestContext {
  storedPhones: readonly string[];
  microCustId?: Id | null;
}

export type EntryRequest = KeyedCall<'custAdd' | 'custModify'>;

/** `custAdd` for a customer without an id, else `custModify` with the additions of this edit. */
export function entryRequest(form: CustomerForm, ctx: RequestContext): EntryRequest {
  const base: CustomerBodyBase = {
    birthday: form.birthday,
    custGender: form.custGender,
    custLevel: form.custLevel,
    custName: form.custName,
    custPhone: form.custPhone,
    custSource: form.custSource,
    custType: Number(form.custType),
    dataSource: form.dataSource,
    isValid: form.isValid,
    remark: form.remark,
    customerPoolId: form.customerPoolId,
    tag: form.tag,
    tagType: form.tagType,
    wxNickname: form.wxNickname,
    wxRegion: form.wxRegion,
    intentionInfoVo: intentionBody(form.intentionInfoVo),
  };
  if (ctx.microCustId) Object.assign(base, { microCustId: ctx.microCustId, isMicroStore: true as const });
  const { birthday, ...rest } = base;
  if (form.custId === null || form.custId === '') {
    return {
      key: 'custAdd',
      body: { birthday, ...rest, otherPhoneVoList: form.otherPhoneVoList.map((p) => ({ custPhone: p.custPhone })) },
    };
  }
  const custId = form.custId;
  return {
    key: 'custModify',
    body: {
      birthday,
      custId,
      ...rest,
      modifyCustOtherPhone: spareAdditions(form.otherPhoneVoList, ctx.storedPhones, custId),
    },
  };
}

// the answer's own fields, and the lists that mirror `houseLayout` and `toward`, say nothing of what was asked for
const NOT_ASKED = new Set(['custIntentionId', 'cityCode', 'custId', 'houseLayoutList', 'towardList']);

function holds(v: unknown): boolean {
  if (Array.isArray(v)) return v.length > 0;
  if (isRecord(v)) return Object.values(v).some(Boolean);
  return !!v;
}

/** Whether any field of the intention was asked for. */
export function intentionFilled(vo: CustomerIntention | null | undefined): boolean {
  if (!isRecord(vo)) return false;
  return Object.entries(vo).some(([k, v]) => !NOT_ASKED.has(k) && holds(v));
}

/** The first rule a filled intention breaks; null when it holds (or nothing was asked for). */
export function intentionFailure(body: Pick<CustomerBodyBase, 'custType' | 'intentionInfoVo'>): string | null {
  const vo = body.intentionInfoVo;
  if (!intentionFilled(vo)) return null;
  if (!vo.intentionRegion) return '意向区域必填';
  if (!vo.houseLayout) return '意向户型必填';
  if (Number(body.custType) === 2 && !(vo.totalPriceMin && vo.totalPriceMax)) return '意向总价范围必填';
  if (Number(body.custType) === 4 && !(vo.rentPriceMin && vo.rentPriceMax)) return '意向租金范围必填';
  return null;
}

// ---- intention estates ---------------------------------------------------------------

/** The estates handed to the estate chooser: records with an id, as `IntentionEstate` rows. */
export function intentionEstates(list: unknown): IntentionEstate[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (e): e is Record<string, unknown> =>
        isRecord(e) && e.estateId !== null && e.estateId !== undefined && e.estateId !== '',
    )
    .map((e) => ({ estateId: e.estateId as Id, estateName: String(e.estateName ?? '') }));
}

/** The ticked estates after a tap on a search row (its `estateCode` is the estate's id); a row without a code changes nothing. */
export function tickedEstates(
  chosen: readonly IntentionEstate[],
  row: { estateCode?: Id; estateName?: string },
): IntentionEstate[] {
  const id = row.estateCode;
  if (id === undefined || id === null || id === '') return [...chosen];
  const rest = chosen.filter((e) => String(e.estateId) !== String(id));
  return rest.length < chosen.length ? rest : [...chosen, { estateId: id, estateName: row.estateName ?? '' }];
}
