// The channel lists' filter: defaults, the docking tabs, the list body, the filter page's
// chips and checks, and the statistics pages' hand-over.
import { formatDate, theFormatDate, timeOf } from '@/common/dates';
import type {
  ChannelFilter,
  ChannelListQuery,
  ChannelScreenFilter,
  CompanyOption,
  DockingStatus,
} from '@/app/api/types';

export const SCREEN_KEY = 'newHomeChannelScreen';

export function blankFilter(): ChannelFilter {
  return {
    channelNameLike: '',
    contactPersonPhoneLike: '',
    channelAssistantPhoneLike: '',
    visitTmSelect: 0,
    visitTmBegin: '',
    visitTmEnd: '',
    notVisitDaySelect: 0,
    notVisitDayBegin: '',
    notVisitDayEnd: '',
    companyId: '',
    status: '',
    channelManagerPhoneLike: '',
    channelInspectorPhoneLike: '',
  };
}

export const SCREEN_FIELDS = Object.keys(blankFilter()).filter(
  (k) => k !== 'companyId',
) as (keyof ChannelScreenFilter)[];

export const DOCKING_TABS: readonly { name: string; code: DockingStatus }[] = [
  { name: '全部', code: '0' },
  { name: '已对接', code: '1' },
  { name: '未对接', code: '2' },
];

/** The body of one page: every field as it stands, empty ones included. */
export function listQuery(
  filter: ChannelFilter,
  dockingStatus: DockingStatus,
  pageNo: number,
  pageSize: number,
): ChannelListQuery {
  const f = { ...blankFilter(), ...filter };
  return {
    channelNameLike: f.channelNameLike,
    contactPersonPhoneLike: f.contactPersonPhoneLike,
    channelAssistantPhoneLike: f.channelAssistantPhoneLike,
    visitTmBegin: f.visitTmBegin,
    visitTmEnd: f.visitTmEnd,
    notVisitDayBegin: f.notVisitDayBegin,
    notVisitDayEnd: f.notVisitDayEnd,
    companyId: f.companyId,
    pageNo,
    pageSize,
    dockingStatus,
    status: f.status,
    visitTmSelect: f.visitTmSelect,
    notVisitDaySelect: f.notVisitDaySelect,
    channelManagerPhoneLike: f.channelManagerPhoneLike,
    channelInspectorPhoneLike: f.channelInspectorPhoneLike,
  };
}

/** The hand-back copied into a list's filter: the twelve fields, the company kept. */
export function withScreen(filter: ChannelFilter, screen: unknown): ChannelFilter {
  if (!screen || typeof screen !== 'object') return filter;
  const s = screen as Record<string, unknown>;
  const out = { ...filter } as Record<string, unknown>;
  for (const k of SCREEN_FIELDS) if (k in s) out[k] = s[k];
  return out as unknown as ChannelFilter;
}

export interface Chip<V> {
  label: string;
  value: V;
}

export const STATUS_CHIPS: Chip<string>[] = [
  { label: '已授权', value: '1' },
  { label: '关闭授权', value: '0' },
];
export const VISIT_CHIPS: Chip<number>[] = [
  { label: '今日拜访', value: 1 },
  { label: '本周拜访', value: 2 },
  { label: '本月拜访', value: 3 },
  { label: '未拜访', value: 4 },
];
export const DAY_CHIPS: Chip<number>[] = [
  { label: '超过30天', value: 1 },
  { label: '超过60天', value: 2 },
  { label: '超过90天', value: 3 },
];

/** A chip tap: the chosen chip again clears back to `cleared`. */
export function toggled<V>(current: V, tapped: V, cleared: V): V {
  return current === tapped ? cleared : tapped;
}

/** The filter page's form: the visit dates as "yyyy-mm-dd" texts, "" while empty. */
export type ScreenForm = Omit<ChannelScreenFilter, 'visitTmBegin' | 'visitTmEnd'> & {
  startDate: string;
  endDate: string;
};

const DATE = '{y}-{m}-{d}';

function dateText(v: unknown): string {
  const n = timeOf(v);
  return n === null || n === 0 ? '' : formatDate(n, DATE);
}

/** The form filled from the stored record (or the defaults). */
export function screenForm(stored: unknown): ScreenForm {
  const base = withScreen(blankFilter(), stored);
  const { companyId: _c, visitTmBegin, visitTmEnd, ...rest } = base;
  return { ...rest, startDate: dateText(visitTmBegin), endDate: dateText(visitTmEnd) };
}

export function datesOpen(form: { visitTmSelect: number }): boolean {
  return form.visitTmSelect === 0 || form.visitTmSelect === 4;
}

export function daysOpen(form: { notVisitDaySelect: number }): boolean {
  return form.notVisitDaySelect === 0;
}

/** Epoch ms of 00:00:00 (start) or 23:59:59 (end) local time of a date text; "" for none. */
export function dayStart(date: string): number | '' {
  return date ? theFormatDate(date) : '';
}
export function dayEnd(date: string): number | '' {
  return date ? theFormatDate(`${date} 23:59:59`) : '';
}

/** "确定": the record to hand back, or the message that stops it. */
export function screenResult(form: ScreenForm): { error: string } | { filter: ChannelScreenFilter } {
  const begin = dayStart(form.startDate);
  const end = dayEnd(form.endDate);
  if (form.visitTmSelect === 0) {
    if (end !== '' && begin === '') return { error: '请选择开始时间！' };
    if (begin !== '' && end === '') return { error: '请选择结束时间！' };
  }
  if (form.visitTmSelect === 4) {
    if (begin === '') return { error: '请选择开始时间！' };
    if (end === '') return { error: '请选择结束时间！' };
  }
  if (form.notVisitDaySelect === 0) {
    if (form.notVisitDayEnd && !form.notVisitDayBegin) return { error: '请输入最低天数' };
    if (form.notVisitDayBegin && !form.notVisitDayEnd) return { error: '请输入最高天数！' };
  }
  return {
    filter: {
      channelNameLike: form.channelNameLike,
      contactPersonPhoneLike: form.contactPersonPhoneLike,
      channelAssistantPhoneLike: form.channelAssistantPhoneLike,
      visitTmSelect: form.visitTmSelect,
      visitTmBegin: begin,
      visitTmEnd: end,
      notVisitDaySelect: form.notVisitDaySelect,
      notVisitDayBegin: form.notVisitDayBegin,
      notVisitDayEnd: form.notVisitDayEnd,
      status: form.status,
      channelManagerPhoneLike: form.channelManagerPhoneLike,
      channelInspectorPhoneLike: form.channelInspectorPhoneLike,
    },
  };
}

/** The statistics link: the chosen company as URI-encoded JSON, "null" while none is chosen. */
export function statsRoute(company: CompanyOption | null): string {
  return '/pages/statistics/channel/index?company=' + (company ? encodeURIComponent(JSON.stringify(company)) : 'null');
}

export interface StatsHandOver {
  filters: ChannelFilter;
  company: CompanyOption;
}

/** The channel list opened from a statistics tile, its record encoded once. */
export function statsListRoute(h: StatsHandOver): string {
  return '/pages/channel/filter?data=' + encodeURIComponent(JSON.stringify(h));
}

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The statistics page's `data` (decoded once by the router); null when it is not the record. */
export function readStatsHandOver(data: unknown): StatsHandOver | null {
  if (typeof data !== 'string' || !data) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRec(parsed) || !isRec(parsed.filters) || !isRec(parsed.company)) return null;
  const filters = withScreen(blankFilter(), parsed.filters);
  const companyId = parsed.filters.companyId;
  filters.companyId = companyId === undefined || companyId === null ? '' : String(companyId);
  const c = parsed.company;
  return {
    filters,
    company: {
      id: c.id === undefined || c.id === null ? '' : String(c.id),
      label: typeof c.label === 'string' ? c.label : '',
    },
  };
}
