// Reading the state a dashboard hands to its ranking page in `data`: the runtime has decoded the
// query already (decoding again would break a "%" in a name), so the text is parsed as JSON once.
import type { Company, OrgChildren, OrgOption } from '@/app/api/types';
import { isRecord } from '@/app/api/types/read';
import { openingFilter, type OrgFilterState, type OrgTab } from './orgFilter';
import { monthLabel, openingPeriod, OPENING_MAX_YEAR, type PeriodState, type TimeType } from './period';

const TABS: readonly OrgTab[] = [-1, 0, 1, 2];
const TYPES: readonly TimeType[] = [1, 2, 3, 4];

function record(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

const option = (v: unknown): v is OrgOption => isRecord(v) && (typeof v.key === 'number' || typeof v.key === 'string');
const options = (v: unknown): OrgOption[] | null => (Array.isArray(v) && v.every(option) ? (v as OrgOption[]) : null);
const children = (v: unknown): OrgChildren[] =>
  Array.isArray(v) ? (v.filter((e) => isRecord(e)) as unknown as OrgChildren[]) : [];

/** An ISO text back to the same instant; null when it is not one. */
function instant(v: unknown): Date | null {
  if (typeof v !== 'string' || !v) return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The organisation as handed over (no tab change runs), the requests' agent 0; null when unreadable. */
export function handedFilter(text: unknown): OrgFilterState | null {
  const r = record(text);
  if (!r || !isRecord(r.company) || !TABS.includes(r.currentTab as OrgTab)) return null;
  const f = openingFilter(r.company as unknown as Company, 0);
  f.currentTab = r.currentTab as OrgTab;
  f.allStores = children(r.allStores);
  f.allTeams = children(r.allTeams);
  for (const [rows, one] of [
    ['regions', 'region'],
    ['stores', 'store'],
    ['teams', 'team'],
  ] as const) {
    const list = options(r[rows]);
    if (list) f[rows] = list;
    if (option(r[one])) f[one] = r[one] as OrgOption;
  }
  return f;
}

/** The period as handed over, the week only when it came; null when the type or a date is unreadable. */
export function handedPeriod(text: unknown, now: Date): PeriodState | null {
  const r = record(text);
  if (!r || !TYPES.includes(r.timeType as TimeType)) return null;
  const currentDate = instant(r.currentDate);
  const startDate = instant(r.startDate);
  const endDate = instant(r.endDate);
  if (!currentDate || !startDate || !endDate) return null;
  const p: PeriodState = {
    ...openingPeriod(now),
    timeType: r.timeType as TimeType,
    currentDate,
    startDate,
    endDate,
    dateText: typeof r.dateText === 'string' ? r.dateText : monthLabel(currentDate, now),
    maxYear: OPENING_MAX_YEAR,
  };
  const first = instant(r.firstDateOfWeek);
  const last = instant(r.endDateOfWeek);
  if (first && last) [p.firstDateOfWeek, p.endDateOfWeek] = [first, last];
  return p;
}
