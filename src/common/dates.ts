// Date and time formatting in the phone's local time zone.

export type TimeValue = number | string | Date | null | undefined;

const pad = (n: number, len = 2) => String(n).padStart(len, '0');

function isEmpty(v: TimeValue): boolean {
  return v === null || v === undefined || v === '' || v === 0 || v === '0';
}

/** The widest time a date holds: 100,000,000 days either side of 1970. */
const CALENDAR_LIMIT_MS = 8.64e15;

/**
 * The one test of a stored time (epoch ms as a number or numeric text): its milliseconds, or null
 * when there is none, it is no number, or it lies outside the calendar (a finite number beyond
 * ±8.64e15 ms has no date and would draw "NaN").
 */
export function timeOf(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  if (typeof v === 'string' && v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && Math.abs(n) <= CALENDAR_LIMIT_MS ? n : null;
}

const LOCAL_DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

/**
 * Epoch ms of a local date text: "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or
 * "YYYY-MM-DD HH:mm:ss" ("/" works as well). Anything else gives NaN.
 */
export function theFormatDate(text: string | number | null | undefined): number {
  if (typeof text === 'number') return text;
  if (text === null || text === undefined) return NaN;
  const m = LOCAL_DATE.exec(String(text).trim());
  if (!m) return NaN;
  const [y, mo, d, h = '0', i = '0', s = '0'] = m.slice(1).map((x) => x ?? undefined) as string[];
  const month = Number(mo) - 1;
  const date = new Date(Number(y), month, Number(d), Number(h), Number(i), Number(s));
  // reject 2021-02-30 and the like instead of rolling over
  if (date.getMonth() !== month || date.getDate() !== Number(d)) return NaN;
  return date.getTime();
}

export const timetampToTimes = theFormatDate;

/** A time value as a Date; a 10-character number counts as seconds when `seconds` is set. */
export function toDate(time: TimeValue, seconds = true): Date {
  if (time instanceof Date) return new Date(time.getTime());
  if (time === null || time === undefined || time === '') return new Date(NaN);
  const text = String(time).trim();
  if (/^-?\d+(\.\d+)?$/.test(text)) {
    const n = Number(text);
    return new Date(timeOf(seconds && text.length === 10 ? n * 1000 : n) ?? NaN);
  }
  return new Date(theFormatDate(text));
}

/** "{y}-{m}-{d} {h}:{i}:{s}" style formatting; "暂无" for an empty time. */
export function formatDate(time: TimeValue, format = '{y}-{m}-{d} {h}:{i}:{s}'): string {
  if (isEmpty(time)) return '暂无';
  if (typeof time === 'string' && (/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(time) || /:\d{2}/.test(time))) return time;
  const date = toDate(time);
  if (Number.isNaN(date.getTime())) return typeof time === 'string' ? time : '暂无';
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
  };
  return format.replace(/\{([ymdhis])\}/g, (_, k: string) => pad(parts[k]!));
}

/** "YYYY-mm-dd HH:MM:SS" style: the first run of each letter, padded to its length; '' for no time. */
export function dateFormat(format: string, date: TimeValue): string {
  const d = toDate(date);
  if (Number.isNaN(d.getTime())) return '';
  const values: [string, number][] = [
    ['Y', d.getFullYear()],
    ['m', d.getMonth() + 1],
    ['d', d.getDate()],
    ['H', d.getHours()],
    ['M', d.getMinutes()],
    ['S', d.getSeconds()],
  ];
  let out = format;
  for (const [letter, value] of values) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : pad(value, run.length)));
  }
  return out;
}

function tokens(date: Date, format: string): string {
  return format
    .replace('yyyy', String(date.getFullYear()))
    .replace('mm', pad(date.getMonth() + 1))
    .replace('dd', pad(date.getDate()))
    .replace('hh', pad(date.getHours()))
    .replace('MM', pad(date.getMinutes()));
}

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** "刚刚", "5分钟前", "今天 09:05", "昨天 23:00", "03-04 09:05", or the full date. */
export function timeFrom(time?: TimeValue, format = 'yyyy-mm-dd hh:MM', now: Date = new Date()): string {
  const date = isEmpty(time) ? new Date(now.getTime()) : toDate(time);
  if (Number.isNaN(date.getTime())) return '';
  const age = (now.getTime() - date.getTime()) / 1000;
  const dayGap = Math.round((startOfDay(now) - startOfDay(date)) / 86400000);
  if (age < 60) return '刚刚';
  if (age < 3600) return `${Math.floor(age / 60)}分钟前`;
  if (age < 86400 && date.getDate() === now.getDate()) return `今天 ${tokens(date, 'hh:MM')}`;
  if (dayGap === 1) return `昨天 ${tokens(date, 'hh:MM')}`;
  if (date.getFullYear() === now.getFullYear()) return tokens(date, 'mm-dd hh:MM');
  return tokens(date, format);
}

/** "2021-03-04 09:05:00"; numeric texts are milliseconds, never seconds. */
export function timestampToTime(time: TimeValue): string {
  if (time === null || time === undefined || time === '') return '';
  const date =
    typeof time === 'string' && /^\d+$/.test(time.trim()) ? new Date(timeOf(time) ?? NaN) : toDate(time, false);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "上午" before noon, "下午" from noon on; empty for no time. */
export function morningOrafternoon(time: TimeValue): string {
  if (isEmpty(time)) return '';
  const date = toDate(time);
  if (Number.isNaN(date.getTime())) return '';
  return date.getHours() < 12 ? '上午' : '下午';
}

/** Length of a span: "1天1小时0分钟", "1小时30分钟", "0分钟". */
export function intervalTime(start: TimeValue, end: TimeValue): string {
  const from = toDate(start).getTime();
  const to = toDate(end).getTime();
  if (Number.isNaN(from) || Number.isNaN(to)) return '0分钟';
  const minutesTotal = Math.max(0, Math.floor((to - from) / 60000));
  const days = Math.floor(minutesTotal / 1440);
  const hours = Math.floor((minutesTotal % 1440) / 60);
  const minutes = minutesTotal % 60;
  return `${days > 0 ? `${days}天` : ''}${hours > 0 ? `${hours}小时` : ''}${minutes}分钟`;
}
