// The deal list pages' filter and tabs, and the deal filter page's form and sections.

import type { DealCountQuery, DealCounts, DealFilter } from '@/app/api/types';
import { formatDate, theFormatDate } from '@/common/dates';
import { filterParams, mapObject } from '@/common/filters';
import { countText } from '@/domain/referral/listPages';
import { PERMISSION, type DealScope } from './lists';

export interface DealTab {
  name: string;
  code: string;
  number: string;
  field: keyof DealCounts;
}

const TABS: readonly Omit<DealTab, 'number'>[] = [
  { name: '预约', code: '41', field: 'appointmentCounts' },
  { name: '认筹', code: '42', field: 'orderCounts' },
  { name: '认购', code: '43', field: 'buyCounts' },
  { name: '换签', code: '44', field: 'changeCounts' },
  { name: '退房', code: '45', field: 'cancelCounts' },
  { name: '无效', code: '46', field: 'expireCounts' },
];

export const dealTabs = (): DealTab[] => TABS.map((t) => ({ ...t, number: '0' }));

/** Each tab takes its count ("999+" above 999); a count the answer lacks keeps its number. */
export function applyDealCounts(tabs: DealTab[], counts: Partial<DealCounts> | null | undefined): void {
  if (!counts) return;
  for (const tab of tabs) {
    const v = counts[tab.field];
    if (v !== undefined && v !== null) tab.number = countText(v);
  }
}

/** The three list pages. */
export interface DealPage {
  scope: DealScope;
  /** `menuName` as the lists pass it on */
  menuName: string | number;
  /** the filter page's role */
  role: 0 | 1 | 2;
}

export const DEAL_PAGES: Readonly<Record<'mine' | 'manage' | 'city', DealPage>> = {
  mine: { scope: 1, menuName: '1', role: 0 },
  manage: { scope: 2, menuName: '2', role: 1 },
  city: { scope: 3, menuName: 3, role: 2 },
};

const COMMON_DEFAULTS: DealFilter = {
  beginDate: 0,
  endDate: 0,
  minMoney: 0,
  maxMoney: 0,
  building: 0,
  unit: '',
  houseNo: 0,
  room: 0,
  hall: 0,
  toilet: 0,
  balcony: 0,
  minArea: 0,
  maxArea: 0,
  statusBefore: '',
  queryReason: '',
  queryCustInfo: '',
  queryAgentInfo: '',
  queryStoreTeamName: '',
  queryChannelName: '',
  projectName: '',
};

/** A page's filter as it starts and as a tab change restores it. */
export function defaultDealFilter(scope: DealScope): DealFilter {
  if (scope === 2) return { ...COMMON_DEFAULTS, commissionStatus: 0, confirmStatus: 0 };
  if (scope === 3) return { ...COMMON_DEFAULTS, strategicApplyStatus: '' };
  return { ...COMMON_DEFAULTS };
}

/** The filter handed back: the page's defaults overlaid with every set field, so an emptied field is unset again. */
export function overlayFilter(scope: DealScope, payload: unknown): DealFilter {
  const given =
    payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : null;
  return mapObject(defaultDealFilter(scope), given);
}

export const sameFilter = (a: DealFilter, b: DealFilter): boolean => JSON.stringify(a) === JSON.stringify(b);

/** The counts request: the filter's set fields, the scope as a number, and the page's project or city. */
export function dealCountsBody(
  filter: DealFilter,
  scope: DealScope,
  where: { projectId?: string | number; cityCode?: string | number } = {},
): DealCountQuery {
  const body: DealCountQuery = { ...filterParams(filter), menuName: scope };
  if (scope === 2) body.projectId = where.projectId ?? '0';
  if (scope === 3 && where.cityCode !== undefined && where.cityCode !== null && where.cityCode !== '')
    body.cityCode = where.cityCode;
  return body;
}

/** The project drop-down: all projects ("0") first. */
export function projectMenu(
  rows: readonly { projectId: string | number; projectName: string }[] | null | undefined,
): { id: string | number; label: string }[] {
  return [{ id: '0', label: '全部项目' }, ...(rows ?? []).map((r) => ({ id: r.projectId, label: r.projectName }))];
}

// ---- the filter page

const STAGE_NAMES: Readonly<Record<number, string>> = {
  41: '预约',
  42: '认筹',
  43: '认购',
  44: '换签',
  45: '退房',
  46: '无效',
};

export const stageName = (stage: number): string => STAGE_NAMES[stage] ?? '预约';

/** The page's query: the list tab's stage (45 without one) and the list's role (0 without one). */
export function filterQuery(query: Record<string, unknown> | null | undefined): { stage: number; role: number } {
  const stage = Number(query?.status);
  const role = Number(query?.role);
  return {
    stage: query?.status !== undefined && query.status !== '' && Number.isFinite(stage) ? stage : 45,
    role: Number.isFinite(role) ? role : 0,
  };
}

export type DealFilterForm = Required<DealFilter>;

export function blankFilterForm(): DealFilterForm {
  return {
    beginDate: '',
    endDate: '',
    minMoney: '',
    maxMoney: '',
    building: '',
    unit: '',
    houseNo: '',
    room: '',
    hall: '',
    toilet: '',
    balcony: '',
    minArea: '',
    maxArea: '',
    statusBefore: 0,
    queryReason: '',
    queryCustInfo: '',
    queryAgentInfo: '',
    queryStoreTeamName: '',
    queryChannelName: '',
    projectName: '',
    commissionStatus: 0,
    confirmStatus: 0,
    strategicApplyStatus: 0,
  };
}

/** The list's filter copied into a fresh form: its set fields the form has; the rest keep the form's blanks. */
export function formFromFilter(payload: unknown): DealFilterForm {
  const given =
    payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : null;
  return mapObject(blankFilterForm(), given);
}

export const NUMBER_FIELDS = [
  'minMoney',
  'maxMoney',
  'room',
  'hall',
  'toilet',
  'balcony',
  'minArea',
  'maxArea',
] as const;

/** A typed number as a whole number: what follows a decimal point goes, so do other signs and leading zeros ("0" is empty). */
export function wholeNumber(text: unknown): string {
  const whole = String(text ?? '').split('.')[0] ?? '';
  return whole.replace(/\D/g, '').replace(/^0+/, '');
}

const DAY_END_MS = 86_399_000;

/** A picked day as the form holds it: its local midnight, or that + 86,399,000 ms for the end. */
export function dayValue(day: string, end: boolean): number | '' {
  const ms = day ? theFormatDate(day) : NaN;
  if (!Number.isFinite(ms)) return '';
  return end ? ms + DAY_END_MS : ms;
}

export const dayText = (ms: unknown): string =>
  ms && Number.isFinite(Number(ms)) ? formatDate(Number(ms), '{y}-{m}-{d}') : '';

export interface Chip {
  label: string;
  value: number;
}

const chips = (labels: readonly string[], first = 0): Chip[] => labels.map((label, i) => ({ label, value: first + i }));

export type SectionKey =
  | 'commission'
  | 'confirm'
  | 'strategy'
  | 'money'
  | 'before'
  | 'time'
  | 'house'
  | 'layout'
  | 'area'
  | 'reason'
  | 'customer'
  | 'agent'
  | 'store'
  | 'project';

interface SectionContext {
  stage: number;
  role: number;
  perms: readonly string[];
}

interface SectionRule {
  key: SectionKey;
  title: (name: string) => string;
  when: (c: SectionContext) => boolean;
}

const purchase = (c: SectionContext) => c.stage === 43 || c.stage === 44;
const held = (c: SectionContext, key: string) => c.perms.includes(key);
const fixed = (title: string) => () => title;

/** The filter page's sections, top to bottom, each with the condition it shows under. */
const SECTIONS: readonly SectionRule[] = [
  {
    key: 'commission',
    title: fixed('佣金配置'),
    when: (c) => purchase(c) && c.role === 1 && held(c, PERMISSION.commission),
  },
  { key: 'confirm', title: fixed('确客状态'), when: (c) => purchase(c) && c.role === 1 && held(c, PERMISSION.confirm) },
  {
    key: 'strategy',
    title: fixed('战略申请'),
    when: (c) => c.stage === 43 && c.role === 2 && held(c, PERMISSION.strategy),
  },
  { key: 'money', title: (n) => `${n}金额`, when: (c) => c.stage < 45 },
  { key: 'before', title: (n) => `${n}前阶段`, when: (c) => c.stage > 44 },
  { key: 'time', title: (n) => `${n}时间`, when: () => true },
  { key: 'house', title: fixed('认购房号'), when: purchase },
  { key: 'layout', title: fixed('户型'), when: purchase },
  { key: 'area', title: fixed('面积'), when: purchase },
  { key: 'reason', title: (n) => `${n}原因`, when: (c) => c.stage > 44 },
  { key: 'customer', title: fixed('客户信息'), when: () => true },
  { key: 'agent', title: fixed('经纪人'), when: (c) => c.role !== 0 },
  { key: 'store', title: fixed('经纪人门店'), when: (c) => c.role !== 0 },
  { key: 'project', title: fixed('项目名称'), when: (c) => c.role !== 2 },
];

export function filterSections(
  stage: number,
  role: number,
  perms: readonly string[] | null | undefined,
): { key: SectionKey; title: string }[] {
  const c: SectionContext = { stage, role, perms: Array.isArray(perms) ? perms : [] };
  const name = stageName(stage);
  return SECTIONS.filter((s) => s.when(c)).map((s) => ({ key: s.key, title: s.title(name) }));
}

export const COMMISSION_CHIPS = chips(['全部', '未配佣', '已配佣']);
export const CONFIRM_CHIPS = chips(['全部', '未确客', '已确客', '申诉中', '申诉失败']);
export const STRATEGY_CHIPS = chips(['待审核', '审核通过', '审核拒绝'], 1);

/** The stages a check-out (45) or an invalid deal (46) can have left. */
export function beforeChips(stage: number): Chip[] {
  return stage === 46 ? chips(['认购', '换签'], 43) : chips(['预约', '认筹', '认购', '换签'], 41);
}
