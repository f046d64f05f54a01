// A project's layouts: the room grid of the add form, its direction bit, its checks and
// body, and what a row of the layout page shows.
import type { DictItem, HouseLayout, Id, LayoutDraft } from '@/app/api/types';

export const LAYOUT_PICTURE_DIR = 'newhouse/houseimg/cover/';
export const NO_LAYOUT_PICTURE = '/static/images/default.png';
const THUMB_STYLE = '?x-oss-process=style/clogo210x155';

const column = (from: number, to: number, word: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${word}`);

/** The room grid's five columns: rooms from 1, the others from 0. */
export const ROOM_COLUMNS: readonly string[][] = [
  column(1, 10, '室'),
  column(0, 10, '厅'),
  column(0, 10, '卫'),
  column(0, 10, '厨'),
  column(0, 10, '阳'),
];

export type GridPositions = readonly [number, number, number, number, number];

/** The counts a grid choice gives. */
export function gridCounts(p: GridPositions): Pick<LayoutDraft, 'room' | 'hall' | 'toilet' | 'cookroom' | 'balcony'> {
  return { room: p[0] + 1, hall: p[1], toilet: p[2], cookroom: p[3], balcony: p[4] };
}

/** The rooms' label, then every other column's whose position is not 0. */
export function layoutSpecText(p: GridPositions): string {
  return p.map((pos, i) => (i === 0 || pos !== 0 ? (ROOM_COLUMNS[i]![pos] ?? '') : '')).join('');
}

/** The entry at position p of the direction dictionary is the bit 2^p; nothing chosen is 0. */
export function directionBit(position: number): number {
  return Number.isInteger(position) && position >= 0 ? 2 ** position : 0;
}

const ORIENTATIONS: Record<number, string> = { 1: '东', 2: '东南', 4: '南', 8: '西南', 16: '西', 32: '西北', 64: '北' };

/** The orientation's name; none for 0 (a layout saved without one), "东北" for any other value. */
export function orientationName(direction: unknown): string {
  const d = Number(direction);
  if (!d) return '';
  return ORIENTATIONS[d] ?? '东北';
}

/** The counts of a layout row: each part only when it is not 0. */
export function layoutCountsText(l: Pick<HouseLayout, 'room' | 'hall' | 'toilet' | 'cookroom' | 'balcony'>): string {
  const parts: [unknown, string][] = [
    [l.room, '室'],
    [l.hall, '厅'],
    [l.toilet, '卫'],
    [l.cookroom, '厨'],
    [l.balcony, '阳台'],
  ];
  return parts.map(([n, word]) => (Number(n) ? `${Number(n)}${word}` : '')).join('');
}

/** The row's thumbnail: its first picture in the thumbnail style, else the default picture. */
export function layoutThumb(l: Pick<HouseLayout, 'imgurl'>): string {
  const first = l.imgurl?.[0];
  return first ? first + THUMB_STYLE : NO_LAYOUT_PICTURE;
}

export function blankDraft(projectId: Id, estateCode: Id): LayoutDraft {
  return {
    houseImgId: 0,
    projectId,
    estateCode,
    estateName: '',
    layout: '',
    room: 1,
    hall: 0,
    toilet: 0,
    cookroom: 0,
    balcony: 0,
    structureArea: '',
    insideArea: '',
    avgPrice: '',
    totalPrice: '',
    direction: 0,
    imgurl: [],
  };
}

/** The first check the add form fails, as its toast; null when it may save. */
export function draftFailure(
  d: Pick<LayoutDraft, 'layout' | 'structureArea'>,
  specText: string,
  pictureCount: number,
): string | null {
  if (!String(d.layout ?? '').trim()) return '请填写户型名称';
  if (!specText) return '请选择户型规格';
  if (!String(d.structureArea ?? '').trim()) return '请填写建筑面积';
  if (!pictureCount) return '请选择户型图';
  return null;
}

/** The direction picker's labels in dictionary order. */
export function directionLabels(items: readonly DictItem[]): string[] {
  return items.map((d) => String(d.dictLabel ?? ''));
}
