// What a viewing shows and sends: status names and colours, the progress bar, the house texts,
// the date text, the own-viewing rule and the bodies of the review and the change hand-over.
import { accMul } from '@/common/decimal';
import { formatDate, type TimeValue } from '@/common/dates';
import type { Id, ViewingFill, ViewingHouse, ViewingRecord } from '@/app/api/types';

export const STATUSES = {
  1: { name: '待带看', color: '#FCD109' },
  2: { name: '带看中', color: '#FA5741' },
  3: { name: '已带看', color: '#18A65E' },
  4: { name: '已失效', color: '#BFBFBF' },
} as const;

// the back-end does not name its cancelled code: every other status reads as cancelled
const CANCELLED = { name: '已取消', color: '#BFBFBF' } as const;

export function statusInfo(status: unknown): { name: string; color: string } {
  return STATUSES[Number(status) as keyof typeof STATUSES] ?? CANCELLED;
}

/** labels under the five stars, left to right */
export const SATISFACTION_LABELS = ['偏低', '一般', '观望', '考虑', '强烈'] as const;

export const PROGRESS_STEPS = ['开始带看', '带看中', '已带看'] as const;

const DONE = '#333333';
const NOW = '#FA5741';
const GREY = '#BFBFBF';

/** 1–3: the bar runs; lapsed (4) and cancelled viewings paint everything grey */
function running(status: unknown): number | null {
  const s = Number(status);
  return s === 1 || s === 2 || s === 3 ? s : null;
}

/** colour of step `step` (1–3): its dot and label */
export function stepColor(status: unknown, step: number): string {
  const s = running(status);
  if (s === null || step > s) return GREY;
  return step === s ? NOW : DONE;
}

/** colour of the line before step `step` (2–3) */
export function lineColor(status: unknown, step: number): string {
  const s = running(status);
  return s !== null && step <= s ? '#333' : '#bfbfbf';
}

/** "暂无" without a time; the year only outside the current year */
export function visitTimeText(time: TimeValue, now: Date = new Date()): string {
  if (time === null || time === undefined || time === '') return '暂无';
  const at = typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time;
  const sameYear = new Date(at as number).getFullYear() === now.getFullYear();
  return formatDate(at, sameYear ? '{m}-{d} {h}:{i}' : '{y}-{m}-{d} {h}:{i}');
}

/** only the exact text "true" lets the user act on the viewing */
export function isOwnViewing(value: unknown): boolean {
  return value === 'true';
}

export type HouseKind = 'sale' | 'rent';

export interface ShownHouse {
  kind: HouseKind;
  house: ViewingHouse;
}

/** sale houses first, then rent houses, each in their order */
export function housesOf(record: Partial<ViewingRecord> | null | undefined): ShownHouse[] {
  const sale = Array.isArray(record?.saleHouseList) ? record.saleHouseList : [];
  const rent = Array.isArray(record?.rentHouseList) ? record.rentHouseList : [];
  return [
    ...sale.map((house) => ({ kind: 'sale' as const, house })),
    ...rent.map((house) => ({ kind: 'rent' as const, house })),
  ];
}

export function houseId({ kind, house }: ShownHouse): Id | null {
  return (kind === 'sale' ? house.sellId : house.rentId) ?? null;
}

export function houseRoute(shown: ShownHouse): string | null {
  const id = houseId(shown);
  if (id === null || id === '') return null;
  return `/pages/house/details?type=${shown.kind === 'sale' ? 2 : 1}&id=${encodeURIComponent(String(id))}`;
}

const given = (v: unknown) => v !== null && v !== undefined && v !== '';
const unit = (kind: HouseKind) => (kind === 'sale' ? '万' : '元/月');
const parking = ({ kind, house }: ShownHouse) => kind === 'sale' && Number(house.propType) === 2;

/** the house row before the viewing is finished: its bold title and the grey pieces */
export function listHouse(shown: ShownHouse): { title: string; pieces: string[] } {
  const { kind, house } = shown;
  const roomShown = given(house.room) && !parking(shown);
  const pieces = [
    `${house.price ?? ''}${unit(kind)}`,
    `${house.structureArea ?? ''}㎡`,
    `${house.decorationDictName ?? ''}${roomShown ? `${house.room}房` : ''}`,
  ];
  if (!parking(shown)) pieces.push(`${house.floorNo ?? ''}/${house.floorTotal ?? ''}层`);
  return {
    title: `${house.estateName ?? ''} [${house.propTypeDictName ?? ''}]`,
    pieces: pieces.filter((p) => p !== ''),
  };
}

/** the title of a house's review block */
export function reviewTitle({ kind, house }: ShownHouse): string {
  return (
    `${house.estateName ?? ''}[${house.propTypeDictName ?? ''}] ` +
    (given(house.decorationDictName) ? String(house.decorationDictName) : '') +
    (given(house.room) ? `${house.room}房 ` : '') +
    (given(house.structureArea) ? `${house.structureArea}㎡ ` : '') +
    (given(house.price) ? `${house.price}${unit(kind)}` : '')
  );
}

const rated = (h: ViewingHouse) => Number(h.cstmrSatisfaction) >= 1;

/** a finished own viewing with an unrated house opens ready for review */
export function opensForReview(record: Partial<ViewingRecord>, own: boolean): boolean {
  return own && Number(record.status) === 3 && housesOf(record).some(({ house }) => !rated(house));
}

export function fillBody(record: Partial<ViewingRecord>): ViewingFill {
  return {
    fillPropInfoList: housesOf(record).map((shown) => ({
      propId: houseId(shown),
      cstmrSatisfaction: shown.house.cstmrSatisfaction ?? null,
      visitResult: shown.house.visitResult ?? null,
    })),
    visitId: record.visitId ?? null,
    visitImg: (record.visitImg ?? []).map((p) => ({ url: p.url })),
  };
}

/** what the entry form takes to change a viewing: a deep copy with sale prices in yuan */
export function changeHandOver(record: ViewingRecord): ViewingRecord {
  const copy = JSON.parse(JSON.stringify(record)) as ViewingRecord;
  for (const house of copy.saleHouseList ?? []) {
    if (given(house.price) && Number.isFinite(Number(house.price))) house.price = accMul(house.price, 10000);
  }
  return copy;
}

/** the attachments after an upload: the new addresses behind the ones already there */
export function withPictures(
  list: readonly { url: string }[] | null | undefined,
  added: readonly string[],
): { url: string }[] {
  return [...(list ?? []), ...added.filter((u) => typeof u === 'string' && u).map((url) => ({ url }))];
}

/** what the picture viewer is handed: addresses in order and where to start (the first when out of range) */
export function viewerSet(data: unknown): { images: string[]; index: number } {
  const raw = (data as { images?: unknown; index?: unknown } | null) ?? {};
  const images = Array.isArray(raw.images)
    ? raw.images.filter((u): u is string => typeof u === 'string' && u !== '')
    : [];
  const i = Number(raw.index);
  return { images, index: Number.isInteger(i) && i >= 0 && i < images.length ? i : 0 };
}
