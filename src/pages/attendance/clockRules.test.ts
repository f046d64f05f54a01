/*
 * Checks the clock-in rules as pure functions: the rules builder supplies a rule record, a
 * position and a network are laid beside it, and the outcome is compared with literal values.
 * Times are passed in rather than read from the system, so results do not hang on when the suite
 * runs. Distances are made on the same sphere as the code under test, which lets a case sit on a
 * scope's edge. Where the text table is empty, the expected labels are the keys themselves.
 */
import { describe, expect, it } from 'vitest';
import type { ClockInRules, DutyDay } from '@/app/api/types/attendance';
import { fileSuffix, PICTURE_EXTENSIONS } from '@/components/upload/oss';
import {
  asksEarlyLeave,
  calDistance,
  correctedClock,
  coverAfterReload,
  decide,
  dutyBox,
  submission,
} from './clockRules';
import { label } from './labels';

/**
 * Must equal the radius calDistance uses: with another value, north would place its points at a
 * scaled distance and the edge cases would miss.
 */
const R = 6378137;
/** `metres` due north of a point, on the same sphere the distance uses */
const north = (p: { latitude: number; longitude: number }, metres: number) => ({
  latitude: p.latitude + ((metres / R) * 180) / Math.PI,
  longitude: p.longitude,
});

const HEAD = { clockInLocation: '总部大厦', clockInLatitude: 22.817, clockInLongitude: 108.3665, clockInScope: 200 };
const BRANCH = { clockInLocation: '东葛路门店', clockInLatitude: 22.83, clockInLongitude: 108.4, clockInScope: 100 };
const WIFI = { clockInWifi: 'QOA-Office', clockInWifiMac: 'aa:bb:cc:dd:ee:01' };
/**
 * Months count from 0, so 3 is April; the date is built in local time, as dutyMoment does.
 */
const at = (h: number, m = 0) => new Date(2024, 3, 29, h, m);
const headPoint = { latitude: HEAD.clockInLatitude, longitude: HEAD.clockInLongitude };
/**
 * 50 km north of HEAD, outside both scopes of 200 and 100 metres, so a match here can come from
 * the network alone.
 */
const far = north(headPoint, 50000);

/**
 * The defaults describe a day not yet clocked in, with places and network on and field work off.
 * currentDateInfo is written after the spread of over, so one given in over would be replaced;
 * changes to the day go in the second argument.
 */
function rules(over: Partial<ClockInRules> = {}, day: Partial<DutyDay> = {}): ClockInRules {
  return {
    isLocation: 1,
    workLocation: [HEAD, BRANCH],
    isWifi: 1,
    workWifi: [WIFI],
    isFieldwork: 0,
    isPhoto: 1,
    onDutyHint: 'on',
    offDutyHint: 'off',
    ...over,
    currentDateInfo: {
      oneOnDutyTm: '09:00',
      oneOffDutyTm: '18:00',
      oneOnDutyClockInTm: 0,
      oneOffDutyClockInTm: 0,
      oneUpClockInStatus: 0,
      oneDownClockInStatus: 0,
      currentDateTm: 0,
      ...day,
    },
  };
}

describe('calDistance at the edge of a place', () => {
  // The distance is recomputed through sines and an arcsine, so 200 may come back a hair above
  // 200; the slack of 1e-6 keeps it in, while 201 stays out.
  it.each([
    ['exactly the scope', 200, true],
    ['a metre more', 201, false],
  ])('%s', (_name, metres, inRange) => {
    const p = north(headPoint, metres);
    expect(calDistance(p, HEAD.clockInLongitude, HEAD.clockInLatitude)).toBeCloseTo(metres, 6);
    // With Wi-Fi off and HEAD the lone place, distance alone decides. The hour matters: from 9:00
    // until noon a match without an on-duty clock-in would turn into status 3.
    const d = decide(rules({ isWifi: 0, workLocation: [HEAD] }), p, null, {}, at(8));
    expect(d.clockStatus === 1).toBe(inRange);
  });

  it('counts an empty place coordinate as 0', () => {
    expect(calDistance({ latitude: 0, longitude: 0 }, null, '')).toBe(0);
  });
});

describe('the clock-in decision', () => {
  const ok = '/static/images/attendance/clock_in_ok.png';
  const off = '/static/images/attendance/clock_in_disable.png';
  const office = { ssid: 'QOA-Office', bssid: 'aa:bb:cc:dd:ee:01' };
  // Unmatched field work is settled before the hour is looked at, so 10:00 stays green instead of
  // late. Otherwise lateness overrides the match: at 10:00 and far away, status 0 becomes 3, which
  // makes the button tappable. From 12:00 the late branch is not reached. With no match the place
  // line keeps the last name read: the network's if Wi-Fi is on, else the last place's.
  it.each([
    // name, rules, position, wifi, time, → colour, text, place text, mark, tap
    [
      'in range of the first of two places names it',
      rules(),
      headPoint,
      null,
      at(8),
      '#004DFF',
      '上班打卡',
      '总部大厦',
      ok,
      true,
    ],
    [
      'in range of the second names the second',
      rules(),
      { latitude: BRANCH.clockInLatitude, longitude: BRANCH.clockInLongitude },
      null,
      at(8),
      '#004DFF',
      '上班打卡',
      '东葛路门店',
      ok,
      true,
    ],
    [
      'the office network without a place names the network',
      rules(),
      far,
      office,
      at(8),
      '#004DFF',
      '上班打卡',
      'QOA-Office',
      ok,
      true,
    ],
    [
      'the right name with another BSSID is no match',
      rules(),
      far,
      { ssid: 'QOA-Office', bssid: 'aa:bb:cc:dd:ee:99' },
      at(8),
      '#CCCCCC',
      '上班打卡',
      'QOA-Office',
      off,
      false,
    ],
    [
      'no Wi-Fi answer and no place: the last name stays',
      rules({ isWifi: 0 }),
      far,
      null,
      at(8),
      '#CCCCCC',
      '上班打卡',
      '东葛路门店',
      off,
      false,
    ],
    [
      'field work: green at any time',
      rules({ isFieldwork: 1 }),
      far,
      null,
      at(10),
      '#45DBB5',
      '外勤打卡',
      'QOA-Office',
      off,
      true,
    ],
    [
      'field work in the afternoon',
      rules({ isFieldwork: 1 }),
      far,
      null,
      at(15),
      '#45DBB5',
      '外勤打卡',
      'QOA-Office',
      off,
      true,
    ],
    [
      '10:00, nothing matched, no on-duty clock-in: late and tappable',
      rules(),
      far,
      null,
      at(10),
      '#FCB309',
      '迟到打卡',
      'QOA-Office',
      ok,
      true,
    ],
    ['08:00, nothing matched: grey', rules(), far, null, at(8), '#CCCCCC', '上班打卡', 'QOA-Office', off, false],
    ['exactly the on-duty time is late', rules(), headPoint, null, at(9), '#FCB309', '迟到打卡', '总部大厦', ok, true],
    [
      'before the on-duty time after an on-duty clock-in',
      rules({}, { oneOnDutyClockInTm: at(7).getTime(), oneUpClockInStatus: 1 }),
      headPoint,
      null,
      at(8),
      '#004DFF',
      '下班打卡',
      '总部大厦',
      ok,
      true,
    ],
    [
      'past the on-duty time after a clock-in',
      rules({}, { oneOnDutyClockInTm: at(8).getTime(), oneUpClockInStatus: 1 }),
      headPoint,
      null,
      at(11),
      '#004DFF',
      '下班打卡',
      '总部大厦',
      ok,
      true,
    ],
    [
      '12:00 without an on-duty clock-in: off duty, never late',
      rules(),
      headPoint,
      null,
      at(12),
      '#004DFF',
      '下班打卡',
      '总部大厦',
      ok,
      true,
    ],
    [
      'places off, network on: only the network counts',
      rules({ isLocation: 0 }),
      headPoint,
      null,
      at(8),
      '#CCCCCC',
      '上班打卡',
      'QOA-Office',
      off,
      false,
    ],
  ])('%s', (_name, r, position, wifi, now, color, text, place, mark, tap) => {
    const d = decide(r, position, wifi, {}, now);
    expect({ color: d.color, text: d.text, place: d.locationText, mark: d.mark, tap: d.tappable }).toEqual({
      color,
      text,
      place,
      mark,
      tap,
    });
  });

  it('takes the texts from the table', () => {
    expect(decide(rules({ isFieldwork: 1 }), far, null, { 外勤打卡: '外勤签到' }, at(8)).text).toBe('外勤签到');
  });
});

describe('label', () => {
  // The key doubles as the fallback text, so a missing entry or a missing table shows 打卡 itself.
  it.each([
    [{ 打卡: '签到' }, '签到'],
    [{ 打卡: '' }, '打卡'],
    [{}, '打卡'],
    [null, '打卡'],
  ])('%j', (table, shown) => {
    expect(label(table as never, '打卡')).toBe(shown);
  });
});

describe('the early-leave question', () => {
  // Leave, status 5, asks too, because the check is for anything other than 0. The time comparison
  // is strict: 17:59 asks, 18:00 does not.
  it.each([
    ['before the off-duty time after an on-duty clock-in', 1, at(17, 59), true],
    ['at the off-duty time', 1, at(18), false],
    ['without an on-duty clock-in', 0, at(15), false],
    ['on leave in the morning', 5, at(15), true],
  ])('%s', (_name, status, now, asks) => {
    expect(asksEarlyLeave(rules({}, { oneUpClockInStatus: status }).currentDateInfo, now)).toBe(asks);
  });
});

describe('the server clock', () => {
  // Sent at 5000 and answered at 5250 gives a round trip of 250 ms: 1714352400000 + 1000 + 250 =
  // 1714352401250. The text case loses its .7 by truncation before the sum.
  it.each([
    ['a number', 1714352400000, 1714352401250],
    ['decimal text', '1714352400000.7', 1714352401250],
  ])('%s: its time + 1000 + the round trip', (_name, server, shown) => {
    expect(correctedClock(server as number, 5000, 5250)).toBe(shown);
  });
});

describe('the submission', () => {
  const address = { city: '南宁市', district: '青秀区', street: '东葛路', streetNum: '118号', poiName: '青秀万达广场' };
  const pos = { latitude: 22.8, longitude: 108.3, address };
  // Address parts are joined without a separator, city first and poiName last, and poiName is also
  // sent by itself as the location. A null network name or BSSID goes out as text, not as null.
  it.each([
    [
      'the whole address and the network, with the photo',
      rules(),
      pos,
      { ssid: 'QOA-Office', bssid: 'aa' },
      {
        clockInDevice: 'P60',
        clockInAddress: '南宁市青秀区东葛路118号青秀万达广场',
        clockInLocation: '青秀万达广场',
        clockInLongitude: 108.3,
        clockInLatitude: 22.8,
        clockInWifiMac: 'aa',
        clockInWifiName: 'QOA-Office',
        clockInPhoto: 'https://oss/x.jpg',
      },
    ],
    [
      'no photo asked, no network, parts missing',
      rules({ isPhoto: 0 }),
      { ...pos, address: { ...address, street: '', poiName: '' } },
      { ssid: null, bssid: null },
      {
        clockInDevice: 'P60',
        clockInAddress: '南宁市青秀区118号',
        clockInLocation: '',
        clockInLongitude: 108.3,
        clockInLatitude: 22.8,
        clockInWifiMac: '',
        clockInWifiName: '',
      },
    ],
    [
      'no address, no Wi-Fi answer',
      rules({ isPhoto: 0 }),
      { latitude: 22.8, longitude: 108.3 },
      null,
      {
        clockInDevice: 'P60',
        clockInAddress: '',
        clockInLocation: '',
        clockInLongitude: 108.3,
        clockInLatitude: 22.8,
        clockInWifiMac: '',
        clockInWifiName: '',
      },
    ],
  ])('%s', (_name, r, p, wifi, body) => {
    // A photo url is passed in each case, so the rules with isPhoto 0 show that clockInPhoto is
    // left off even when a photo exists.
    expect(submission(r, p, wifi, 'P60', 'https://oss/x.jpg')).toEqual(body);
  });

  it('keeps a camera suffix in lower case', () => {
    expect(fileSuffix({ name: 'FACE.JPG', path: 'blob:x' }, PICTURE_EXTENSIONS)).toBe('jpg');
  });
});

describe('the success cover after a reload', () => {
  const r = rules();
  const fmt = (ms: number) => String(ms);
  it.each([
    ['on duty changed', { oneOnDutyClockInTm: 10 }, { hint: 'on', time: '10' }],
    [
      'both changed: the off-duty one wins',
      { oneOnDutyClockInTm: 10, oneOffDutyClockInTm: 20 },
      { hint: 'off', time: '20' },
    ],
    ['nothing changed', {}, null],
  ])('%s', (_name, after, cover) => {
    // The day before the reload has both times at 0. The on-duty change is written first and the
    // off-duty one overwrites it, which is why 20 wins over 10.
    expect(coverAfterReload(r.currentDateInfo, { ...r.currentDateInfo, ...after }, r, fmt)).toEqual(cover);
  });
});

describe('the duty boxes', () => {
  const nine = new Date(2024, 3, 29, 9, 2).getTime();
  // Leave is looked at before the clock-in time, so status 5 reads 请假 although the time is 0. A
  // missed clock-in also has time 0 and reads 未打卡, with 缺卡 coming from the separate remark table.
  it.each([
    ['not clocked in', { oneUpClockInStatus: 0 }, { title: '上班09:00', mark: '', status: '未打卡', remark: '' }],
    [
      'late',
      { oneUpClockInStatus: 2, oneOnDutyClockInTm: nine },
      { title: '上班09:00', mark: '/static/images/attendance/clocked_in.png', status: '09:02已打卡', remark: '迟到' },
    ],
    [
      'on leave',
      { oneUpClockInStatus: 5 },
      { title: '上班09:00', mark: '/static/images/attendance/clocked_out.png', status: '请假', remark: '' },
    ],
    ['missed', { oneUpClockInStatus: 4 }, { title: '上班09:00', mark: '', status: '未打卡', remark: '缺卡' }],
  ])('%s', (_name, day, box) => {
    expect(dutyBox({}, 'on', rules({}, day).currentDateInfo)).toEqual(box);
  });
});
