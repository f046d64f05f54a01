// The customers of a referral batch: the blank and the listed customer, the seven
// checks with their toasts, the per-project switches, the batch body, and what the
// customer tabs say and show after a delete or a replaced list.

import { timetampToTimes } from '@/common/dates';
import { genderLabel } from '@/domain/customer/codes';
import type {
  DictItem,
  Id,
  ProjectRef,
  ReferralAgent,
  ReferralBatch,
  ReferralCustomer,
  ReferralRow,
  ReferralSettings,
} from '@/app/api/types';

export type {
  ProjectRef,
  ReferralAgent,
  ReferralBatch,
  ReferralCustomer,
  ReferralRow,
  ReferralSettings,
} from '@/app/api/types';

/** A batch holds one to five customers. */
export const MAX_CUSTOMERS = 5;
export const TOO_MANY_CUSTOMERS = '最多添加5个客户';

/** Every switch is on until the projects' settings arrive. */
export function defaultSettings(): ReferralSettings {
  return { isShowLayout: 1, isIdCard: 1, isShowTm: 1, preShowPhone: 1, preEndPhone: 1 };
}

const SETTING_KEYS = ['isShowLayout', 'isIdCard', 'isShowTm', 'preShowPhone', 'preEndPhone'] as const;

/** The settings an answer gives; a field it lacks (or gives as no number) keeps its previous value. */
export function readSettings(answer: unknown, previous: ReferralSettings): ReferralSettings {
  if (!answer || typeof answer !== 'object') return previous;
  const given = answer as Record<string, unknown>;
  const next = { ...previous };
  for (const key of SETTING_KEYS) {
    const v = given[key];
    if (v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v))) next[key] = Number(v);
  }
  return next;
}

/** A row is shown while its switch is on and required when the switch is exactly 1. */
export const shown = (v: unknown): boolean => !!Number(v);
export const required = (v: unknown): boolean => Number(v) === 1;

export function blankCustomer(): ReferralCustomer {
  return {
    custId: 0,
    custGender: 0,
    custName: '',
    custPhone: '',
    custSource: 0,
    identitySixSuffix: '',
    intentionLayout: 0,
    remark: '',
    seePropTm: 0,
    wgcs: {
      gender: '',
      yxhxText: '',
      yxhxShow: false,
      khlyText: '',
      khlyShow: false,
      ktime: '',
      openDiscTime: false,
      title: '客户',
    },
  };
}

/** The label of a dictionary value; numbers and their texts match; empty when unknown or the dictionary is missing. */
export function dictLabel(items: readonly DictItem[] | null | undefined, value: unknown): string {
  if (value === null || value === undefined || value === '' || !Array.isArray(items)) return '';
  const hit = items.find((d) => !!d && String(d.dictValue) === String(value));
  return hit?.dictLabel ?? '';
}

/** What a page holding a customer record hands to the referral form for it. */
export interface ListedCustomerFields {
  custId: Id | null;
  custGender?: unknown;
  custName?: string | null;
  custPhone?: string | null;
  custSource?: Id | null;
  remark?: string | null;
}

/**
 * A customer of the customer pages (or of a referral row) as the referral form takes it:
 * name, number and source fixed, the source's label looked up in "customer_source".
 */
export function listedCustomer(c: ListedCustomerFields, sources: readonly DictItem[] | null = []): ReferralCustomer {
  const blank = blankCustomer();
  const custGender = Number(c.custGender) === 1 ? 1 : Number(c.custGender) === 2 ? 2 : 0;
  return {
    ...blank,
    custId: c.custId ?? 0,
    custGender,
    custName: c.custName ?? '',
    custPhone: c.custPhone ?? '',
    custSource: c.custSource ?? 0,
    remark: c.remark ?? '',
    identitySixSuffix: null,
    intentionLayout: null,
    seePropTm: null,
    wgcs: { ...blank.wgcs, gender: genderLabel(custGender), khlyText: dictLabel(sources, c.custSource) },
  };
}

/** A customer read from storage or an event, whoever wrote it; anything but a record gives null. */
export function readCustomer(raw: unknown): ReferralCustomer | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Partial<ReferralCustomer> & Record<string, unknown>;
  const blank = blankCustomer();
  const wgcs = r.wgcs && typeof r.wgcs === 'object' ? r.wgcs : {};
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    ...blank,
    ...r,
    custId: r.custId ?? 0,
    custGender: Number(r.custGender) || 0,
    custName: text(r.custName),
    custPhone: text(r.custPhone),
    custSource: r.custSource ?? 0,
    remark: text(r.remark),
    wgcs: { ...blank.wgcs, ...wgcs },
  };
}

/** A list of customers from storage or an event; entries that are no record are left out. */
export function readCustomers(raw: unknown): ReferralCustomer[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(readCustomer).filter((c): c is ReferralCustomer => c !== null);
}

const unset = (v: unknown): boolean => v === null || v === undefined || v === '' || Number(v) === 0;
const empty = (v: unknown): boolean => v === null || v === undefined || v === '';

/** A customer taken from the customer list: its name, number and source stay as they came. */
export const isListed = (c: Pick<ReferralCustomer, 'custId'>): boolean => !unset(c.custId);

/** The customers handed to the customer chooser: none for a lone untouched blank customer. */
export function chooserPreselection(list: readonly ReferralCustomer[]): ReferralCustomer[] {
  const [only] = list;
  if (list.length === 1 && only && empty(only.custName) && empty(only.custPhone) && unset(only.custSource)) return [];
  return [...list];
}

interface Who {
  /** the customer's position from 1, or '' on the single-customer form */
  n: string;
  /** name + display gender */
  name: string;
}

interface CustomerRule {
  fails: (c: ReferralCustomer, s: ReferralSettings) => boolean;
  toast: (who: Who) => string;
  /** what a failure also does to the customer */
  onFail?: (c: ReferralCustomer) => void;
}

/** The checks of one customer, in the order they are tried. */
export const customerRules: readonly CustomerRule[] = [
  { fails: (c) => unset(c.custGender), toast: (w) => `请选择客户${w.n}性别` },
  { fails: (c) => empty(c.custName), toast: (w) => `请填写客户${w.n}姓氏` },
  { fails: (c) => empty(c.custPhone), toast: (w) => `请填写${w.name}手机号` },
  { fails: (c, s) => unset(c.intentionLayout) && required(s.isShowLayout), toast: (w) => `${w.name}未选择意向户型` },
  {
    fails: (c) => unset(c.custSource),
    toast: (w) => `${w.name}未选择客户来源`,
    onFail: (c) => {
      c.custPhone = String(c.custPhone ?? '').replace(/\s/g, '');
    },
  },
  { fails: (c, s) => empty(c.identitySixSuffix) && required(s.isIdCard), toast: (w) => `请填写${w.name}身份证后6位` },
  { fails: (c, s) => empty(c.wgcs?.ktime) && required(s.isShowTm), toast: (w) => `${w.name}未选择预约看房时间` },
];

/** The toast of the first rule the customer fails, or null. `n` is '' on the single-customer form. */
export function customerFailure(c: ReferralCustomer, n: number | '', s: ReferralSettings): string | null {
  const who: Who = { n: String(n), name: `${c.custName ?? ''}${c.wgcs?.gender ?? ''}` };
  for (const rule of customerRules) {
    if (rule.fails(c, s)) {
      rule.onFail?.(c);
      return rule.toast(who);
    }
  }
  return null;
}

/** One toast per failing customer, in list order; empty when all pass. */
export function customersFailures(list: readonly ReferralCustomer[], s: ReferralSettings): string[] {
  return list.map((c, i) => customerFailure(c, i + 1, s)).filter((t): t is string => t !== null);
}

/** Clears what the switched-off rows hold, in place. */
export function preventMisinformation(list: ReferralCustomer[], s: ReferralSettings): void {
  for (const c of list) {
    if (!shown(s.isShowLayout)) {
      c.wgcs.yxhxText = '';
      c.intentionLayout = 0;
    }
    if (!shown(s.isIdCard)) c.identitySixSuffix = '';
    if (!shown(s.isShowTm)) c.wgcs.ktime = '';
  }
}

/** Local midnight of the viewing date (or the time a date-time text names), 0 without one. */
export function viewingTime(ktime: string | null | undefined): number {
  if (!ktime) return 0;
  const ms = timetampToTimes(ktime);
  return Number.isFinite(ms) ? ms : 0;
}

export function referralRow(c: ReferralCustomer, agent: ReferralAgent): ReferralRow {
  return {
    agentName: agent.agentName,
    agentPhone: agent.agentPhone,
    custGender: c.custGender,
    custId: c.custId,
    custName: c.custName,
    custPhone: c.custPhone,
    custSource: c.custSource,
    identitySixSuffix: c.identitySixSuffix,
    intentionLayout: c.intentionLayout,
    remark: c.remark,
    seePropTm: viewingTime(c.wgcs?.ktime),
  };
}

export function referralBatch(
  projects: readonly ProjectRef[],
  customers: readonly ReferralCustomer[],
  agent: ReferralAgent,
): ReferralBatch {
  return {
    projects: projects.map((p) => ({ estateCode: p.estateCode, estateName: p.estateName, projectId: p.projectId })),
    reportInfo: customers.map((c) => referralRow(c, agent)),
  };
}

/** Dictionary values compare as text; an unset value matches nothing. */
export const sameValue = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

/**
 * A tapped chip of the layout or source panel: the chosen chip clears the choice and leaves the
 * panel open; another is chosen and closes the panel.
 */
export function tapChip(c: ReferralCustomer, panel: 'layout' | 'source', d: DictItem): void {
  const chosen = sameValue(panel === 'layout' ? c.intentionLayout : c.custSource, d.dictValue);
  const value = chosen ? 0 : d.dictValue;
  const text = chosen ? '' : d.dictLabel;
  if (panel === 'layout') {
    c.intentionLayout = value;
    c.wgcs.yxhxText = text;
    if (!chosen) c.wgcs.yxhxShow = false;
  } else {
    c.custSource = value;
    c.wgcs.khlyText = text;
    if (!chosen) c.wgcs.khlyShow = false;
  }
}

/** Caption of a customer tab. */
export function tabCaption(c: ReferralCustomer, index: number): string {
  if (c.custName) return c.custName + (c.wgcs?.gender ?? '');
  return index === 0 && !isListed(c) ? '客户' : `客户${index + 1}`;
}

/** The first customer typed in here cannot be deleted from its tab. */
export const deletable = (c: ReferralCustomer, index: number): boolean => index !== 0 || isListed(c);

/** Text and confirm word of the delete dialog. */
export function deletePrompt(list: readonly ReferralCustomer[], index: number): { text: string; confirmWord: string } {
  const c = list[index];
  const named = !!c?.custName;
  const name = named ? `${c!.custName}${c!.wgcs?.gender ?? ''}` : `客户${index + 1}`;
  if (list.length <= 1) return { confirmWord: '清空', text: `确定清空${named ? `${name}的` : name}信息吗？` };
  return { confirmWord: '删除', text: `确定删除${name}吗` };
}

/** The shown customer after the one at `deleted` went. */
export function shownAfterDelete(deleted: number, shownIndex: number): number {
  if (deleted === 0) return 0;
  return deleted <= shownIndex ? shownIndex - 1 : shownIndex;
}

/** The shown customer after the list was replaced: the same place while it exists, else the first. */
export const shownAfterReplace = (length: number, shownIndex: number): number => (shownIndex < length ? shownIndex : 0);
