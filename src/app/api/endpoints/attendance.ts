// The endpoints of attendance, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { listAnswer } from '../types/answers';
import { readAttendanceStats, readDayRecord, readMonthDay } from '../types/attendance';

// prettier-ignore
export const paths = {
  // /erp.web.api/work/app/ — attendance: clock-in, a day's and a month's records, statistics, rules, page texts
  submitCLockIn: "/erp.web.api/work/app/clickOnClockIn",
  clockInDateInfo: "/erp.web.api/work/app/clockInSpecifiedDate",
  clockInMonthInfo: "/erp.web.api/work/app/clockInSpecifiedMonthDays",
  clockInStats: "/erp.web.api/work/app/clockInStatistic",
  clockInRules: "/erp.web.api/work/app/getClockInRule",
  clockInText: "/erp.web.api/work/app/getTextView",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {
  clockInDateInfo: readDayRecord,
  clockInMonthInfo: listAnswer(readMonthDay),
  clockInStats: readAttendanceStats,
};

installFamily(paths, exportOnly, shared, readers);
