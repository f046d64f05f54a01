// Attendance: the clock-in rule record, the submission, the text table, the month
// summary and period figures, the month's days and one day's record.
import type { Call, Ignored, NoBody } from './common';
import { isRecord, listOf, nested, num, orNull, recordOf, text, textOrEmpty } from './read';

const numOrNull = orNull(num);

/** 0 未打卡, 1 normal, 2 迟到, 3 早退, 4 缺卡, 5 请假 */
export type AttendanceStatus = number;

export interface WorkLocation {
  clockInLocation: string;
  clockInLongitude: number | null;
  clockInLatitude: number | null;
  /** metres */
  clockInScope: number | null;
}

export interface WorkWifi {
  clockInWifi: string;
  clockInWifiMac: string;
}

export interface AttendanceUser {
  avatar?: string | null;
  nickName?: string | null;
  attendanceGroupName?: string | null;
}

/** Today's duty times and clock-ins. */
export interface DutyDay {
  /** "HH:mm" */
  oneOnDutyTm: string;
  oneOffDutyTm: string;
  /** epoch ms, 0 none */
  oneOnDutyClockInTm: number;
  oneOffDutyClockInTm: number;
  oneUpClockInStatus: AttendanceStatus;
  oneDownClockInStatus: AttendanceStatus;
  /** the server's time when it answered, epoch ms */
  currentDateTm: number;
}

export interface ClockInRules {
  isLocation: number;
  workLocation: WorkLocation[];
  isWifi: number;
  workWifi: WorkWifi[];
  isFieldwork: number;
  isPhoto: number;
  onDutyHint?: string | null;
  offDutyHint?: string | null;
  didNotArriveHint?: string | null;
  upDownTmText?: string | null;
  makeUpCard?: string | null;
  userInfo?: AttendanceUser | null;
  currentDateInfo: DutyDay;
}

export interface ClockInSubmission {
  clockInDevice: string;
  clockInAddress: string;
  clockInLocation: string;
  clockInLongitude: number;
  clockInLatitude: number;
  clockInWifiMac: string;
  clockInWifiName: string;
  /** only where the rules ask for a photo */
  clockInPhoto?: string;
}

/** Chinese default text → the text to show instead. */
export type AttendanceTexts = Record<string, string>;

export interface MonthSummary {
  currentMonthInfo?: {
    workCount?: number | string | null;
    beLateCount?: number | string | null;
    leaveEarlyCount?: number | string | null;
  } | null;
}

export interface FigureLine {
  showText: string;
  unitValText: string;
}

export interface FigureGroup {
  showTitleName: string;
  unitValText: string;
  detailsItemVos: FigureLine[];
}

/** One answer serves both: the tab's month summary and the page's period figures. */
export interface AttendanceStats extends MonthSummary {
  clockInStatisticItemVos?: FigureGroup[] | null;
}

export interface MonthDay {
  /** the day's date: "yyyy-MM-dd" or epoch ms */
  dayText: string | number;
  clockInStatus: AttendanceStatus | null;
}

export interface DayClockIn {
  clockInStatus: AttendanceStatus;
  clockInTm: number | null;
  clockInLocation?: { loc?: string | null; add?: string | null } | null;
  clockInWifi?: { wifi?: string | null } | null;
  clockInImg?: string | null;
}

export interface DayRecord {
  ruleText?: string | null;
  clockInInfo?: string | null;
  onDuty?: DayClockIn | null;
  offDuty?: DayClockIn | null;
}

export interface AttendanceContract {
  clockInRules: Call<NoBody, ClockInRules>;
  submitCLockIn: Call<ClockInSubmission, Ignored>;
  clockInText: Call<NoBody, AttendanceTexts>;
  /** `searchType` 1 week, 2 month */
  clockInStats: Call<{ searchType: 1 | 2; startDate: number }, AttendanceStats>;
  clockInMonthInfo: Call<{ startDate: number }, MonthDay[]>;
  clockInDateInfo: Call<{ specifiedDate: number }, DayRecord>;
}

// ---- readers ----------------------------------------------------------------------------

const zero = (v: unknown) => num(v) ?? 0;

const readLocation = recordOf<WorkLocation>({
  clockInLocation: textOrEmpty,
  clockInLongitude: numOrNull,
  clockInLatitude: numOrNull,
  clockInScope: numOrNull,
});
const readWifi = recordOf<WorkWifi>({ clockInWifi: textOrEmpty, clockInWifiMac: textOrEmpty });
const readDutyDay = recordOf<DutyDay>({
  oneOnDutyTm: textOrEmpty,
  oneOffDutyTm: textOrEmpty,
  oneOnDutyClockInTm: zero,
  oneOffDutyClockInTm: zero,
  oneUpClockInStatus: zero,
  oneDownClockInStatus: zero,
  // the server's clock may come as decimal text; whole ms only
  currentDateTm: (v) => Math.trunc(num(v) ?? Date.now()),
});

const NO_DAY = readDutyDay({})!;

/** The rule record of a `clockInRules` answer; null when the answer is no record. */
export function readClockInRules(raw: unknown): ClockInRules | null {
  const read = recordOf<ClockInRules>({
    isLocation: zero,
    isWifi: zero,
    isFieldwork: zero,
    isPhoto: zero,
    workLocation: (v) => listOf(readLocation)(v) ?? [],
    workWifi: (v) => listOf(readWifi)(v) ?? [],
    userInfo: (v) => (isRecord(v) ? (v as AttendanceUser) : null),
    currentDateInfo: (v) => readDutyDay(v) ?? { ...NO_DAY },
  });
  return read(raw);
}

/** The text table: only text entries count. */
export function readTexts(raw: unknown): AttendanceTexts {
  if (!isRecord(raw)) return {};
  const out: AttendanceTexts = {};
  for (const [k, v] of Object.entries(raw)) if (typeof v === 'string') out[k] = v;
  return out;
}

export const readMonthDay = recordOf<MonthDay>({ clockInStatus: numOrNull });
export const readMonthDays = (raw: unknown): MonthDay[] => listOf(readMonthDay)(raw) ?? [];

const readClockIn = recordOf<DayClockIn>({ clockInStatus: zero, clockInTm: numOrNull, clockInImg: text });
export const readDayRecord = recordOf<DayRecord>({
  ruleText: text,
  clockInInfo: text,
  onDuty: nested(readClockIn),
  offDuty: nested(readClockIn),
});

const readFigureLine = recordOf<FigureLine>({ showText: textOrEmpty, unitValText: textOrEmpty });
const readFigureGroup = recordOf<FigureGroup>({
  showTitleName: textOrEmpty,
  unitValText: textOrEmpty,
  detailsItemVos: (v) => listOf(readFigureLine)(v) ?? [],
});
const monthFigure = (v: unknown) => num(v) ?? text(v);
const readMonthInfo = recordOf<NonNullable<MonthSummary['currentMonthInfo']>>({
  workCount: monthFigure,
  beLateCount: monthFigure,
  leaveEarlyCount: monthFigure,
});

/** The figures answer: groups that are no record skipped, texts as texts. */
export const readAttendanceStats = recordOf<AttendanceStats>({
  clockInStatisticItemVos: listOf(readFigureGroup),
  currentMonthInfo: nested(readMonthInfo),
});
