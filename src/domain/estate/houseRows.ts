// House-number rows of the estate and house-number applications: a new row, the layout
// label, what a row shows while a value is missing, and the check before a submit.
import type { HouseInfoRow } from '@/app/api/types';

export const ROWS_INCOMPLETE = '房源信息必须填写完整';
export const ROOM_REQUIRED = '室为必填项';

export function blankHouseRow(): HouseInfoRow {
  return { balcony: null, hall: null, houseNo: null, room: null, structureArea: null, toilet: null };
}

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** A value the check takes as given: not null, empty text or 0. */
export function present(v: unknown): boolean {
  return !blank(v) && Number(v) !== 0;
}

/** Whether a row shows its value or the grey hint; `zeroIsEmpty` hints for 0 as well. */
export function shows(v: unknown, zeroIsEmpty = false): boolean {
  return zeroIsEmpty ? present(v) : !blank(v);
}

/** 3室2厅1阳: bedrooms always, the others only when set and not 0. */
export function doorTypeLabel(row: Pick<HouseInfoRow, 'room' | 'hall' | 'toilet' | 'balcony'>): string {
  const part = (v: unknown, unit: string) => (present(v) ? `${String(v)}${unit}` : '');
  return `${blank(row.room) ? '' : String(row.room)}室${part(row.hall, '厅')}${part(row.toilet, '卫')}${part(row.balcony, '阳')}`;
}

/** Index of the first row without house number, area or (when needed) bedrooms; -1 when all are complete. */
export function incompleteRow(rows: readonly HouseInfoRow[], needsRoom: boolean): number {
  return rows.findIndex((r) => !present(r.houseNo) || !present(r.structureArea) || (needsRoom && !present(r.room)));
}
