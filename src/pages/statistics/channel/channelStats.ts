// The channel statistics' rules: the staff lists with their "(全部)" rows, the staff id of the
// requests, the record block's day bounds and the channel list's filter behind each visit tile.
import { blankFilter } from '@/domain/channel/filter';
import type { ChartSettings } from '@/components/chart/types';
import type { ChannelFilter, ChannelPerson, ChannelPersons, CompanyOption, PeriodBody, StaffId } from '@/app/api/types';
import { periodFields, type PeriodState } from '../period';

export const CHANNEL_RING: ChartSettings = { legend: 'bottom', title: '渠道数量' };
export const CHANNEL_TREND: ChartSettings = { inView: 7, labels: false, legend: 'topLeft' };

/** 1 总监, 2 经理, 3 对接人, in the order of the staff drop-down. */
export type StaffKind = 1 | 2 | 3;

export const STAFF_KINDS: readonly {
  kind: StaffKind;
  list: keyof ChannelPersons;
  all: string;
  idField: keyof StaffId;
}[] = [
  { kind: 1, list: 'channelInspectors', all: '总监(全部)', idField: 'channelInspectorId' },
  { kind: 2, list: 'managers', all: '经理(全部)', idField: 'channelManagerId' },
  { kind: 3, list: 'assistants', all: '对接人(全部)', idField: 'channelAssistantId' },
];

/** The "(全部)" row of a kind: it stands for the whole kind and filters nothing. */
export const ALL_ID = '0';

export type StaffLists = Record<keyof ChannelPersons, ChannelPerson[]>;

/** The answer's lists, each that is not empty with its "(全部)" row first. */
export function staffLists(answer: ChannelPersons | null | undefined): StaffLists {
  const out = {} as StaffLists;
  for (const k of STAFF_KINDS) {
    const rows = Array.isArray(answer?.[k.list]) ? answer![k.list]!.filter((r) => r && typeof r === 'object') : [];
    out[k.list] = rows.length ? [{ id: ALL_ID, name: k.all }, ...rows] : [];
  }
  return out;
}

/** The staff choice: at most one kind holds a row. */
export interface StaffChoice {
  kind: StaffKind;
  person: ChannelPerson;
}

const counts = (p: ChannelPerson) => String(p.id) !== ALL_ID;

/** The one id field of a chosen person; nothing for none or a "(全部)" row. */
export function staffId(choice: StaffChoice | null): StaffId {
  if (!choice || !counts(choice.person)) return {};
  const field = STAFF_KINDS.find((k) => k.kind === choice.kind)!.idField;
  return { [field]: choice.person.id };
}

const SECOND = 1000;
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const dayEnd = (d: Date) => new Date(dayStart(d).getTime() + 86_400 * SECOND - SECOND);
/** the calendar hands days back as 00:00 UTC: the same calendar day in local time */
const localDay = (utc: Date) => new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());

/** The record block's body: a chosen range runs from 00:00:00 of its first day to 23:59:59 of its last. */
export function recordFields(period: PeriodState): PeriodBody {
  if (period.timeType !== 1) return periodFields(period);
  return {
    type: 1,
    beginTimespan: localDay(period.startDate).getTime(),
    endTimespan: dayEnd(localDay(period.endDate)).getTime(),
  };
}

/** The first and last moment of the record block's period, as the channel list receives it. */
function periodBounds(period: PeriodState): [number, number] {
  if (period.timeType === 1) {
    const f = recordFields(period);
    return [f.beginTimespan, f.endTimespan];
  }
  if (period.timeType === 2 && period.firstDateOfWeek && period.endDateOfWeek) {
    return [dayStart(period.firstDateOfWeek).getTime(), dayEnd(period.endDateOfWeek).getTime()];
  }
  const d = period.currentDate;
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0);
  return [new Date(d.getFullYear(), d.getMonth(), 1).getTime(), dayEnd(last).getTime()];
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** What the channel list filters by for a tile: its visit or no-visit choice, the staff names and the company. */
export function tileFilter(
  tileType: number,
  period: PeriodState,
  choice: StaffChoice | null,
  company: CompanyOption,
  now: Date,
): ChannelFilter {
  const f: ChannelFilter = { ...blankFilter(), companyId: company.id };
  if (choice && counts(choice.person)) {
    const name = choice.person.name;
    if (choice.kind === 1) f.channelInspectorPhoneLike = name;
    else if (choice.kind === 2) f.channelManagerPhoneLike = name;
    else f.channelAssistantPhoneLike = name;
  }
  const today = sameDay(period.currentDate, now);
  const bounded = () => {
    [f.visitTmBegin, f.visitTmEnd] = periodBounds(period);
  };
  if (tileType === 1) {
    // this week or this month while the block shows it, else the block's own days
    if (period.timeType === 2 && today) f.visitTmSelect = 2;
    else if (period.timeType === 3 && today) f.visitTmSelect = 3;
    else bounded();
  } else if (tileType === 2) {
    f.visitTmSelect = 4;
    bounded();
  } else if (tileType === 3) {
    f.notVisitDaySelect = 1;
  } else if (tileType === 4) {
    f.notVisitDaySelect = 2;
  }
  return f;
}

/** The handed-over company: the JSON text of a company, or of null; anything unreadable counts as none. */
export function handedCompany(raw: unknown): CompanyOption | null {
  if (typeof raw !== 'string' || !raw) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const c = value as Record<string, unknown>;
  if (c.id === undefined || c.id === null) return null;
  return { id: String(c.id), label: typeof c.label === 'string' ? c.label : '' };
}
