// What the statistics screens draw from the server's answers: the calendar's dots,
// one day's time line and the period text of the figures page.
import type { AttendanceTexts, DayClockIn, DayRecord, MonthDay } from '@/app/api/types/attendance';
import type { Period } from '@/common/datePeriod';
import { timeOf } from '@/common/dates';
import { hourMinute, label } from './labels';

export interface Dot {
  date: Date;
  color: string;
}

const DOT_COLORS: Record<number, string> = { 1: '#5D92F7', 2: '#FCB309' };

/** The local day a `dayText` names: a "yyyy-MM-dd" text or epoch ms (also as text); null otherwise. */
export function dayOf(dayText: unknown): Date | null {
  if (typeof dayText === 'string') {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(dayText.trim());
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (!/^\d+$/.test(dayText.trim())) return null;
  }
  const ms = timeOf(dayText);
  if (ms === null) return null;
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** One dot per day that was normal or late; other days get none. */
export function dotsOf(days: MonthDay[]): Dot[] {
  const out: Dot[] = [];
  for (const d of days) {
    const date = dayOf(d.dayText);
    const color = DOT_COLORS[Number(d.clockInStatus)];
    if (date && color) out.push({ date, color });
  }
  return out;
}

export interface TimelineItem {
  key: 'onDuty' | 'offDuty';
  title: string;
  place: string | null;
  wifi: string | null;
  img: string;
}

const STATUS_TEXTS: Record<number, string> = { 0: '未打卡', 2: '迟到', 3: '早退', 4: '缺卡' };

function item(config: AttendanceTexts, key: 'onDuty' | 'offDuty', c: DayClockIn): TimelineItem {
  let title: string;
  if (c.clockInStatus === 5) title = label(config, '请假');
  else {
    const word = STATUS_TEXTS[c.clockInStatus];
    const state = c.clockInStatus === 1 ? hourMinute(Number(c.clockInTm) || 0) : word ? label(config, word) : '正常';
    title = `${label(config, key === 'onDuty' ? '上班' : '下班')}:${state}`;
  }
  const loc = c.clockInLocation;
  return {
    key,
    title,
    place: loc ? loc.loc || loc.add || '未知地点' : null,
    wifi: c.clockInWifi ? `wifi: ${c.clockInWifi.wifi ?? ''}` : null,
    img: c.clockInImg || '',
  };
}

/** The day's time line: on duty then off duty, each only when the day has it. */
export function timeline(config: AttendanceTexts, day: DayRecord): TimelineItem[] {
  const out: TimelineItem[] = [];
  if (day.onDuty) out.push(item(config, 'onDuty', day.onDuty));
  if (day.offDuty) out.push(item(config, 'offDuty', day.offDuty));
  return out;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "04.29 - 05.05" for a week, "2024.04" for a month. */
export function periodText(p: Period): string {
  if (p.mode === 1)
    return `${two(p.start.getMonth() + 1)}.${two(p.start.getDate())} - ${two(p.end.getMonth() + 1)}.${two(p.end.getDate())}`;
  return `${p.start.getFullYear()}.${two(p.start.getMonth() + 1)}`;
}

/** The month summary's start: now, with its day of the month set to 1. */
export function summaryStart(now: Date): number {
  const d = new Date(now);
  d.setDate(1);
  return d.getTime();
}

/** Which shown day names the month of the dots: the start when it lies in the calendar's month, else the end. */
export function dotsDate(start: Date, end: Date, calendarMonth: number): Date {
  return start.getMonth() + 1 === calendarMonth ? start : end;
}
