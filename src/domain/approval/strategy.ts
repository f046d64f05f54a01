// Strategic-commission applications: the filing form's checks and body, the process lines of
// both views, the audit list's tabs, bodies, step bar, tags and buttons, and its filter.
import type {
  AuditTask,
  CommissionItem,
  Id,
  StrategicApplication,
  StrategicApplyBody,
  StrategyCounts,
  StrategyFilter,
  StrategyQuery,
  StrategyRow,
  StrategyRowButton,
} from '@/app/api/types';
import { formatDate, theFormatDate } from '@/common/dates';
import { firstFailure, type Rule, type Rules } from '@/common/validator';
import { STATUS_TAGS, barState, countText, processStep, type BarState } from './lists';
import { AVATAR_STYLE, STRATEGIC_PROCESS } from './process';

// ---- the filing form

export interface ApplyForm {
  strategicAfterCommission: string;
  taxPercentage: string;
  remark: string;
}

export const blankApplyForm = (): ApplyForm => ({ strategicAfterCommission: '', taxPercentage: '', remark: '' });

export const REMARK_MAX = 200;

// Whole numbers only: a typed 12.9 is refused rather than sent as 12, so what goes is what was typed.
const wholeAmount = (message: string): Rule[] => [
  { required: true, whitespace: true, message },
  { pattern: /^\d+$/, message },
];

export const APPLY_RULES: Rules = {
  strategicAfterCommission: wholeAmount('请输入战略后佣金'),
  taxPercentage: wholeAmount('请输入税点'),
};

const isNumber = (v: unknown): boolean => String(v ?? '').trim() !== '' && Number.isFinite(Number(v));

export const ITEM_RULES: Rules = {
  money: [
    { required: true, whitespace: true, message: '请输入金额' },
    { test: isNumber, message: '请输入金额' },
  ],
};

/** An offered item of the "orther_commission" dictionary. */
export interface CostChoice {
  label: string;
  value: Id;
}

/** A chosen item, its amount still to type; one item may be chosen again. */
export const newCost = (choice: CostChoice): CommissionItem => ({
  itemName: choice.label,
  itemValue: choice.value,
  money: '',
});

/** Every item's amount and both required fields hold. */
export function applyPasses(form: ApplyForm, items: readonly CommissionItem[]): boolean {
  return items.every((i) => firstFailure(i, ITEM_RULES) === null) && firstFailure(form, APPLY_RULES) === null;
}

export function applyBody(dealId: string, form: ApplyForm, items: readonly CommissionItem[]): StrategicApplyBody {
  return {
    dealId: String(dealId),
    instanceId: 0,
    strategicAfterCommission: Number(form.strategicAfterCommission),
    taxPercentage: Number(form.taxPercentage),
    otherCommission: items.map((i) => ({ itemName: i.itemName, itemValue: i.itemValue, money: i.money })),
    remark: form.remark,
  };
}

/** Filed once the amount after strategy is there (0 too). */
export const isFiled = (detail: StrategicApplication | null | undefined): boolean =>
  detail?.strategicAfterCommission !== null && detail?.strategicAfterCommission !== undefined;

/** The application as just filed, until it is read again. */
export const filedLocally = (detail: StrategicApplication, body: StrategicApplyBody): StrategicApplication => ({
  ...detail,
  strategicAfterCommission: body.strategicAfterCommission,
  taxPercentage: body.taxPercentage,
  otherCommissions: body.otherCommission.map((i) => ({ ...i })),
  remark: body.remark,
});

export const otherItemsOf = (d: { otherCommissions?: CommissionItem[] | null } | null | undefined): CommissionItem[] =>
  Array.isArray(d?.otherCommissions) ? d.otherCommissions.filter(Boolean) : [];

export const processText = (status: number | null | undefined): string => (status === 0 ? '已结束' : '待审核');

// ---- process lines

const STATUS_TEXTS: Readonly<Record<number, string>> = { 0: '(待审核)', 1: '(审核通过)', 2: '(审核拒绝)' };

export interface StrategyLine {
  avatar: string;
  passed: boolean;
  title: string;
  who: string;
  time: string;
}

/** "0" is a step not audited yet (no time); an empty time reads "暂无". */
export const taskTime = (auditedTm: AuditTask['auditedTm']): string =>
  String(auditedTm) === '0' ? '' : formatDate(auditedTm);

/**
 * One step: the filing page titles it by its code and adds its state's words (none on the
 * filing itself); the audit page shows the server's texts on every step.
 */
export function strategyLine(task: AuditTask, texts: 'codes' | 'server'): StrategyLine {
  const type = Number(task.taskType);
  const status = task.auditStatus === null || task.auditStatus === undefined ? NaN : Number(task.auditStatus);
  const name = task.auditByName ?? '';
  const byCodes = {
    title: STRATEGIC_PROCESS.steps[type] ?? '',
    who: type === 1 ? name : name + (STATUS_TEXTS[status] ?? ''),
  };
  const byServer = { title: task.taskTypeText ?? '', who: `${name}(${task.auditStatusText ?? ''})` };
  return {
    avatar: task.auditByAvatar ? task.auditByAvatar + AVATAR_STYLE : '',
    passed: status === STRATEGIC_PROCESS.passed,
    ...(texts === 'codes' ? byCodes : byServer),
    time: taskTime(task.auditedTm),
  };
}

// ---- the audit list

export type StrategyTabCode = '0' | '4' | '1' | '2' | '3';

export interface StrategyTab {
  name: string;
  code: StrategyTabCode;
  number: string;
}

const TABS: readonly { name: string; code: StrategyTabCode; count: keyof StrategyCounts }[] = [
  { name: '全部', code: '0', count: 'allCounts' },
  { name: '待我审核', code: '4', count: 'myWaitingAuditCounts' },
  { name: '待审核', code: '1', count: 'waitingAuditCounts' },
  { name: '已通过', code: '2', count: 'successCounts' },
  { name: '已拒绝', code: '3', count: 'failureCounts' },
];

/** The tab whose cards offer "审核". */
export const AUDIT_TAB: StrategyTabCode = '4';

export const strategyTabs = (counts?: StrategyCounts | null): StrategyTab[] =>
  TABS.map((t) => ({ name: t.name, code: t.code, number: countText(counts?.[t.count]) }));

export const emptyStrategyFilter = (): StrategyFilter => ({
  applyNameOrPhone: '',
  beginTm: '',
  endTm: '',
  estateName: '',
  projectName: '',
  strategicApplyStatus: 0,
});

type FilterFields = Omit<StrategyQuery, 'pageNo' | 'pageSize' | 'strategicApplyStatus'>;

/** The set criteria; the filter's own status is never sent. */
function setFields(f: StrategyFilter, cityCode: Id | null | undefined): FilterFields {
  const out: FilterFields = {};
  if (f.applyNameOrPhone) out.applyNameOrPhone = f.applyNameOrPhone;
  if (f.beginTm) out.beginTm = f.beginTm;
  if (f.endTm) out.endTm = f.endTm;
  if (f.estateName) out.estateName = f.estateName;
  if (f.projectName) out.projectName = f.projectName;
  if (cityCode) out.cityCode = cityCode;
  return out;
}

export const strategyCountsBody = (f: StrategyFilter, cityCode: Id | null | undefined): StrategyQuery => ({
  ...setFields(f, cityCode),
  pageNo: 1,
  pageSize: 10,
  strategicApplyStatus: 0,
});

export const strategyPageBody = (
  f: StrategyFilter,
  cityCode: Id | null | undefined,
  code: string,
  pageNo: number,
  pageSize: number,
): StrategyQuery => ({
  pageNo,
  pageSize,
  strategicApplyStatus: String(code),
  ...setFields(f, cityCode),
});

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
const timeOf = (v: unknown): number | '' => {
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN;
  return v !== '' && Number.isFinite(n) && n > 0 ? n : '';
};

/**
 * The filter page's answer: with any field, the four criteria it holds take its values and a
 * missing one is cleared (a criterion cleared there is cleared here); an empty answer resets all.
 */
export function applyFilter(current: StrategyFilter, payload: unknown): StrategyFilter {
  const given =
    payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};
  if (!Object.keys(given).length) return emptyStrategyFilter();
  return {
    ...current,
    applyNameOrPhone: textOf(given.applyNameOrPhone),
    beginTm: timeOf(given.beginTm),
    endTm: timeOf(given.endTm),
    projectName: textOf(given.projectName),
  };
}

export const STRATEGY_BARS = [
  { label: '提审', code: 1 },
  { label: '经理', code: 2 },
  { label: '总监', code: 4 },
  { label: '总负责人', code: 8 },
  { label: '资管负责人', code: 16 },
  { label: '完成', code: 32 },
] as const;

export const withStrategyStep = (row: StrategyRow): StrategyRow => ({ ...row, step: processStep(row.processStatus) });

/** The six bars by position: red at `step` when refused, green up to it, yellow next while it waits. */
export function strategyBars(row: StrategyRow): { label: string; state: BarState }[] {
  const step = row.step ?? processStep(row.processStatus);
  return STRATEGY_BARS.map((b, n) => ({ label: b.label, state: barState(n, step, row.strategicApplyStatus) }));
}

export const strategyTag = (status: number | null | undefined) =>
  [1, 2, 3].includes(Number(status)) ? STATUS_TAGS[Number(status)]! : null;

export const shownButtons = (row: StrategyRow): StrategyRowButton[] =>
  (Array.isArray(row.buttons) ? row.buttons : []).filter((b) => b && Number(b.buttonStatus) === 1);

export const auditDetailRoute = (dealId: string, isEdit: boolean): string =>
  `/pages/strategy/strategyAuditDetail?dealId=${encodeURIComponent(dealId)}&isEdit=${isEdit}`;

export const dealDetailRoute = (dealId: string): string =>
  `/pages/Deal/detail?dealId=${encodeURIComponent(dealId)}&reportId=0&status=43&role=1&type=0`;

// ---- the filter page

export interface StrategyFilterForm {
  applyNameOrPhone: string;
  beginTm: number | '';
  endTm: number | '';
  projectName: string;
}

export const blankFilterForm = (): StrategyFilterForm => ({
  applyNameOrPhone: '',
  beginTm: '',
  endTm: '',
  projectName: '',
});

/** 23:59:59 of the day that starts at the given instant. */
export const DAY_END_MS = 86_399_000;

/** Local 00:00:00 of a "YYYY-MM-DD" day; '' for anything else. */
export function dayStart(day: string): number | '' {
  const ms = theFormatDate(day);
  return Number.isFinite(ms) ? ms : '';
}

export function dayEnd(day: string): number | '' {
  const start = dayStart(day);
  return start === '' ? '' : start + DAY_END_MS;
}

export const dayText = (ms: number | '' | null | undefined): string => (ms ? formatDate(ms, '{y}-{m}-{d}') : '');
