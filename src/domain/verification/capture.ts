// Where and on which phone a camera shot was taken: the distance to the estate
// and the texts stamped on photos and videos.
import { accMul } from '@/common/decimal';
import { idText } from './listingKind';
import { KINDS } from './kinds';

const EARTH_KM = 6371;
const RAD = Math.PI / 180;

/** A coordinate from a query or a record; null for '' (a missing one) and non-numbers. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * Whole metres from the phone to the estate, as text, by the spherical law of
 * cosines; '' when a coordinate is missing. The cosine sum is held within [-1, 1]
 * so that rounding never leaves the arc cosine without an answer (equal points: "0").
 */
export function distanceMetres(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
  const a = coordinate(lat1);
  const b = coordinate(lng1);
  const c = coordinate(lat2);
  const d = coordinate(lng2);
  if (a === null || b === null || c === null || d === null) return '';
  const f1 = a * RAD;
  const f2 = c * RAD;
  const sum = Math.sin(f1) * Math.sin(f2) + Math.cos(f1) * Math.cos(f2) * Math.cos((d - b) * RAD);
  const km = EARTH_KM * Math.acos(Math.min(1, Math.max(-1, sum)));
  return String(Math.round(accMul(km, 1000)));
}

/** The `address` of a camera shot: "距离" + estate + metres + "米" (no metres while no position came). */
export function captureAddress(estateName: unknown, distance: string): string {
  return `距离${estateName ?? ''}${distance}米`;
}

/** The `device` of a camera shot: brand, one blank, model. */
export function deviceText(brand: unknown, model: unknown): string {
  return `${brand ?? ''} ${model ?? ''}`;
}

/** What the position page hands to the on-site upload page in `data`. */
export interface CaptureHandOver {
  id: string;
  estateName: string;
  /** whole metres as text, '' without a position */
  distance: string;
  /** epoch ms when the camera returned */
  time: number;
  type: string;
  /** both the local path of the photo */
  imgName: string;
  imgPath: string;
  houseId: string;
  propType: string;
}

/** A hand-over query as a JSON record with its listing id; null for anything else. */
export function handOverRecord(data: unknown): { r: Record<string, unknown>; id: string } | null {
  if (typeof data !== 'string' || !data) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(data);
  } catch {
    return null;
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const id = idText(r.id);
  return id ? { r, id } : null;
}

export const handOverText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The `data` query of the on-site page, or null when it is no JSON record or names no listing. */
export function readCaptureHandOver(data: unknown): CaptureHandOver | null {
  const got = handOverRecord(data);
  if (!got) return null;
  const { r, id } = got;
  const text = handOverText;
  const time = Number(r.time);
  return {
    id,
    estateName: text(r.estateName),
    distance: text(r.distance),
    time: Number.isFinite(time) && time > 0 ? time : Date.now(),
    type: text(r.type),
    imgName: text(r.imgName),
    imgPath: text(r.imgPath),
    houseId: text(r.houseId),
    propType: text(r.propType),
  };
}

/** What the video position page hands to the on-site recording page in `data`. */
export interface RecordingHandOver {
  id: string;
  type: string;
  estateName: string;
  distance: string;
  videoSrc: string;
  /** whole seconds, fraction dropped */
  duration: number;
  /** megabytes as text with two decimals */
  size: string;
  time: number;
}

/** Bytes as megabytes with two decimals. */
export function megabytes(bytes: unknown): string {
  const n = Number(bytes);
  return (Number.isFinite(n) && n > 0 ? n / 1024 / 1024 : 0).toFixed(2);
}

export const wholeSeconds = (seconds: unknown): number => {
  const n = Number(seconds);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

const queryValue = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));

/** The estate a re-upload's camera is measured against, as its details give it. */
export interface EstatePlace {
  estateName?: string | null;
  longitude?: number | string | null;
  latitude?: number | string | null;
  adminAddress?: string | null;
}

/** The position page that a re-upload opens for the camera: the estate's place and `edit` "reupload". */
export function reuploadPositionUrl(kind: 'actual' | 'video', d: EstatePlace): string {
  return `${KINDS[kind].pages.upload}?estateName=${queryValue(d.estateName)}&longitude=${queryValue(d.longitude)}&latitude=${queryValue(d.latitude)}&adminAddress=${queryValue(d.adminAddress)}&edit=reupload`;
}
