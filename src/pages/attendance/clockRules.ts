// The clock-in decision, the distance to an office place and the submission body:
// pure functions of the rule record, the position, the Wi-Fi network and the phone's time.
import type { AttendanceTexts, ClockInRules, ClockInSubmission, DutyDay } from '@/app/api/types/attendance';
import type { Position } from '@/platform/device';
import type { WifiInfo } from '@/platform/wifi';
import { hourMinute, label } from './labels';

/** 0 nothing matched, 1 a place or network matched, 2 field work, 3 late */
export type ClockStatus = 0 | 1 | 2 | 3;

export const STATUS_COLORS: Record<ClockStatus, string> = { 0: '#CCCCCC', 1: '#004DFF', 2: '#45DBB5', 3: '#FCB309' };

const MARK_OK = '/static/images/attendance/clock_in_ok.png';
const MARK_OFF = '/static/images/attendance/clock_in_disable.png';
export const PLACE_MARKS: Record<ClockStatus, string> = { 0: MARK_OFF, 1: MARK_OK, 2: MARK_OFF, 3: MARK_OK };

const EARTH_RADIUS = 6378137;
// a position exactly on the scope's edge must not fall out by a floating-point rounding
const ROUNDING = 1e-6;
const rad = (deg: number) => (deg * Math.PI) / 180;
const coord = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** Great-circle metres from the position to a place; an empty place coordinate counts as 0. */
export function calDistance(
  position: { latitude: number; longitude: number },
  longitude: unknown,
  latitude: unknown,
): number {
  const p1 = rad(coord(position.latitude));
  const p2 = rad(coord(latitude));
  const dp = p1 - p2;
  const dl = rad(coord(position.longitude)) - rad(coord(longitude));
  const h = Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h));
}

export interface Decision {
  clockStatus: ClockStatus;
  text: string;
  locationText: string;
  color: string;
  mark: string;
  /** a tap goes on to clock in */
  tappable: boolean;
}

/** Today at the hour and minute of an "HH:mm" text. */
export function dutyMoment(hhmm: string, now: Date): Date {
  const [h, m] = String(hhmm ?? '')
    .split(':')
    .map((n) => Number(n) || 0);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h ?? 0, m ?? 0);
}

function matchState(
  rules: ClockInRules,
  position: Position | null,
  wifi: WifiInfo | null,
): { matched: boolean; text: string } {
  let text = '';
  let place = '';
  if (rules.isLocation === 1 && position) {
    for (const loc of rules.workLocation) {
      const d = calDistance(position, loc.clockInLongitude, loc.clockInLatitude);
      text = loc.clockInLocation;
      if (!place && d >= 0 && d <= coord(loc.clockInScope) + ROUNDING) place = loc.clockInLocation || ' ';
    }
  }
  let network = '';
  if (rules.isWifi === 1) {
    for (const w of rules.workWifi) {
      if (!place) text = w.clockInWifi;
      // no answer or no network matches no office network
      const same = !!wifi?.ssid && wifi.ssid === w.clockInWifi && !!wifi.bssid && wifi.bssid === w.clockInWifiMac;
      if (same && !network) network = w.clockInWifi || ' ';
    }
  }
  // the line names what matched: the place first, else the network
  if (place) return { matched: true, text: place.trim() };
  if (network) return { matched: true, text: network.trim() };
  return { matched: false, text };
}

/** The button: its state, text, colour and the place line, at the phone's time `now`. */
export function decide(
  rules: ClockInRules,
  position: Position | null,
  wifi: WifiInfo | null,
  config: AttendanceTexts,
  now: Date,
): Decision {
  const { matched, text: locationText } = matchState(rules, position, wifi);
  let clockStatus: ClockStatus = matched ? 1 : rules.isFieldwork === 1 ? 2 : 0;
  let text: string;
  const day = rules.currentDateInfo;
  if (clockStatus === 2) {
    text = label(config, '外勤打卡');
  } else if (now.getHours() < 12) {
    if (now < dutyMoment(day.oneOnDutyTm, now)) {
      text = label(config, day.oneOnDutyClockInTm === 0 ? '上班打卡' : '下班打卡');
    } else if (day.oneUpClockInStatus === 0) {
      clockStatus = 3;
      text = label(config, '迟到打卡');
    } else {
      text = label(config, '下班打卡');
    }
  } else {
    text = label(config, '下班打卡');
  }
  return {
    clockStatus,
    text,
    locationText,
    color: STATUS_COLORS[clockStatus],
    mark: PLACE_MARKS[clockStatus],
    tappable: clockStatus !== 0,
  };
}

/** A tap before the off-duty time after an on-duty clock-in asks first. */
export function asksEarlyLeave(day: DutyDay, now: Date): boolean {
  return day.oneUpClockInStatus !== 0 && now < dutyMoment(day.oneOffDutyTm, now);
}

/** The server's clock corrected by the answer's way back: its time + 1000 + the round trip. */
export function correctedClock(currentDateTm: number, sentAt: number, answeredAt: number): number {
  return Math.trunc(Number(currentDateTm) || 0) + 1000 + (answeredAt - sentAt);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" of an epoch ms in the phone's time zone. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The position as kept: an empty coordinate is 0. */
export function keptPosition(p: Position): Position {
  return { ...p, latitude: coord(p.latitude), longitude: coord(p.longitude) };
}

export function submission(
  rules: ClockInRules,
  position: Position,
  wifi: WifiInfo | null,
  device: string,
  photo: string,
): ClockInSubmission {
  const a = position.address;
  const parts = a ? [a.city, a.district, a.street, a.streetNum, a.poiName] : [];
  const body: ClockInSubmission = {
    clockInDevice: device,
    clockInAddress: parts.filter((t) => typeof t === 'string' && t).join(''),
    clockInLocation: a?.poiName || '',
    clockInLongitude: position.longitude,
    clockInLatitude: position.latitude,
    clockInWifiMac: wifi?.bssid ?? '',
    clockInWifiName: wifi?.ssid ?? '',
  };
  if (rules.isPhoto === 1) body.clockInPhoto = photo;
  return body;
}

export interface Cover {
  hint: string;
  time: string;
}

/** The success cover after a reload: the off-duty change wins over the on-duty one. */
export function coverAfterReload(
  before: DutyDay,
  after: DutyDay,
  rules: ClockInRules,
  format: (ms: number) => string,
): Cover | null {
  let cover: Cover | null = null;
  if (after.oneOnDutyClockInTm !== before.oneOnDutyClockInTm)
    cover = { hint: rules.onDutyHint ?? '', time: format(after.oneOnDutyClockInTm) };
  if (after.oneOffDutyClockInTm !== before.oneOffDutyClockInTm)
    cover = { hint: rules.offDutyHint ?? '', time: format(after.oneOffDutyClockInTm) };
  return cover;
}

export interface DutyBox {
  title: string;
  mark: string;
  status: string;
  remark: string;
}

const BOX_MARKS: Record<number, string> = {
  1: '/static/images/attendance/clocked_out.png',
  5: '/static/images/attendance/clocked_out.png',
  2: '/static/images/attendance/clocked_in.png',
  3: '/static/images/attendance/clocked_in.png',
};
const REMARKS: Record<number, string> = { 2: '迟到', 3: '早退', 4: '缺卡' };

/** One of today's two duty boxes. */
export function dutyBox(config: AttendanceTexts, kind: 'on' | 'off', day: DutyDay): DutyBox {
  const on = kind === 'on';
  const status = on ? day.oneUpClockInStatus : day.oneDownClockInStatus;
  const at = on ? day.oneOnDutyClockInTm : day.oneOffDutyClockInTm;
  const remark = REMARKS[status];
  return {
    title: label(config, on ? '上班' : '下班') + (on ? day.oneOnDutyTm : day.oneOffDutyTm),
    mark: BOX_MARKS[status] ?? '',
    status:
      status === 5
        ? label(config, '请假')
        : at === 0
          ? label(config, '未打卡')
          : hourMinute(at) + label(config, '已打卡'),
    remark: remark ? label(config, remark) : '',
  };
}
