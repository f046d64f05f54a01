// What the listing card, the list pop-ups, the details page and the store pages
// read of a listing row: tag and status texts, the price line, the share item,
// the house-number line.

import { rentPerDay, yuanToWan } from '@/common/money';
import type { ListingRow } from '@/app/api/types';

export type { ListingRow, SpecialTag } from '@/app/api/types';

/** listing kind: 2 sale, 1 rent */
export type ListingType = 1 | 2;

export const DEFAULT_COVER = '/static/images/default.png';

/** listing tag texts of `specialList` */
export const tagData: Record<number, string> = {
  1: '同时在租',
  2: '同时在售',
  3: '有钥匙',
  4: '独家委托',
  5: '速销委托',
  6: '有视频',
  7: '有图堪',
  8: '新上',
  9: '普通委托',
};

/** the off-market label of a data listing, by `status` and kind */
export function houseStatus(status: unknown, type: ListingType): string {
  switch (Number(status)) {
    case 2:
      return type === 2 ? '业主不售' : '业主不租';
    case 3:
      return type === 2 ? '他司出售' : '他司出租';
    case 4:
      return '暂不交易';
    case 5:
      return '无效房源';
    case 6:
      return '已成交';
    default:
      return '';
  }
}

const has = (v: unknown) => v !== null && v !== undefined && v !== '';
const tags = (row: ListingRow) => (Array.isArray(row.specialList) ? row.specialList : []);

export const listingId = (row: ListingRow, type: ListingType) => (type === 2 ? row.sellId : row.rentId);

export const hasTag = (row: ListingRow, tag: number) => tags(row).some((t) => Number(t?.type) === tag);

/** tag line: every tag of `table` but the video (a badge) and the photo survey */
export function tagTexts(row: ListingRow, table: Readonly<Record<number, string>> = tagData): string[] {
  return tags(row)
    .map((t) => Number(t?.type))
    .filter((t) => t !== 6 && t !== 7 && table[t])
    .map((t) => table[t]!);
}

export function coverUrl(row: ListingRow, suffix: string): string {
  return row.cover ? `${row.cover}${suffix}` : DEFAULT_COVER;
}

export function titleParts(row: ListingRow): string[] {
  const parts: string[] = [];
  if (row.propTypeDictName) parts.push(row.propTypeDictName);
  if (row.estateName) parts.push(row.estateName);
  if (has(row.structureArea)) parts.push(`${row.structureArea}平`);
  if (Number(row.propType) === 1) {
    if (row.decorationDictName) parts.push(row.decorationDictName);
    if (has(row.room)) parts.push(`${row.room}房`);
  }
  return parts;
}

export interface PriceMove {
  up: boolean;
  text: string;
}

export interface PriceLine {
  price: string;
  move: PriceMove | null;
  extras: string[];
}

/** price line of a card; sale money in 万 by exact decimals */
export function priceLine(row: ListingRow, type: ListingType): PriceLine {
  const propType = Number(row.propType);
  const change = Number(row.lastPriceChange);
  const extras: string[] = [];
  let price: string;
  let move: PriceMove | null = null;
  if (type === 2) {
    price = has(row.price) ? `${yuanToWan(row.price)}万` : '';
    if (change > 0) move = { up: true, text: `↑${yuanToWan(change)}万` };
    else if (change < 0) move = { up: false, text: `↓${yuanToWan(Math.abs(change))}万` };
    if (has(row.unitPrice)) extras.push(`${row.unitPrice}元/㎡`);
  } else {
    price = has(row.price) ? `${row.price}元/月` : '';
    if (change > 0) move = { up: true, text: `↑${change}元` };
    else if (change < 0) move = { up: false, text: `↓${Math.abs(change)}元` };
    if (propType >= 1 && propType <= 4) {
      if (row.paymentTypeDictName) extras.push(row.paymentTypeDictName);
    } else if (propType === 5 || propType === 6) {
      // no area, no day rent (never Infinity or NaN)
      const perDay = rentPerDay(row.price, row.structureArea);
      if (perDay !== null) extras.push(`${perDay}元/平/天`);
    }
  }
  if (propType === 1 && (has(row.floorNo) || has(row.floorTotal)))
    extras.push(`${row.floorNo ?? ''}/${row.floorTotal ?? ''}层`);
  for (const f of ['parkingTypeDictName', 'shopTypeDictName', 'officeTypeDictName'] as const)
    if (row[f]) extras.push(row[f] as string);
  return { price, move, extras };
}

/** rows arrive; each learns whether it is also listed for the other kind */
export function markSellAndRent<T extends ListingRow>(rows: T[], tag: number, extra?: Partial<ListingRow>): T[] {
  for (const row of rows) {
    row.isSellAndRent = hasTag(row, tag);
    if (extra) Object.assign(row, extra);
  }
  return rows;
}

/** the share item of a listing; the details page writes "万元" */
export function shareItem(row: ListingRow, type: ListingType, suffix: string, wanUnit = '万') {
  const area = has(row.structureArea) ? `${row.structureArea}㎡` : '';
  const rooms = `${has(row.room) ? `${row.room}室` : ''}${has(row.hall) ? `${row.hall}厅` : ''}`;
  const price = !has(row.price) ? '' : type === 2 ? `${yuanToWan(row.price)}${wanUnit}` : `${row.price}元/月`;
  return {
    id: listingId(row, type) as string | number,
    title: `${row.estateName ?? ''} ${area} ${rooms} ${price}`,
    cover: row.cover ? `${row.cover}${suffix}` : '',
  };
}

/**
 * Forms of the house-number pop-up's second line: the sale list separates the
 * building by a blank, the rent and data lists by " - " and write the floors
 * straight after the door; store lists show the building line for every kind.
 */
export type HouseNoForm =
  'byPropType' | 'byPropTypeDashed' | 'byPropTypeLined' | 'byPropTypeUnder' | 'always' | 'alwaysTight';

const HOUSE_NO_FORMS: Record<
  HouseNoForm,
  { always: boolean; afterBuilding: string; beforeFloors: string; full?: boolean }
> = {
  byPropType: { always: false, afterBuilding: ' ', beforeFloors: ' ' },
  // the matching houses: building - unit - door, the floors on a line of their own
  byPropTypeLined: { always: false, afterBuilding: ' - ', beforeFloors: '\n', full: true },
  byPropTypeDashed: { always: false, afterBuilding: ' - ', beforeFloors: '' },
  // the favourites: the floors under the door
  byPropTypeUnder: { always: false, afterBuilding: ' ', beforeFloors: '\n' },
  always: { always: true, afterBuilding: ' - ', beforeFloors: ' ' },
  alwaysTight: { always: true, afterBuilding: ' - ', beforeFloors: '' },
};

/**
 * Second line of the house-number pop-up. Residences and offices show the building
 * line; other kinds the revealed text; store lists always the building line.
 */
export function houseNoLine(row: ListingRow, form: HouseNoForm): string {
  const s = (v: unknown) => (has(v) ? String(v) : '');
  const style = HOUSE_NO_FORMS[form] ?? HOUSE_NO_FORMS.byPropType;
  const floors = `${style.beforeFloors}（${s(row.floorNo)}/${s(row.floorTotal)}层）`;
  const door = `${s(row.floorNo)}楼${s(row.houseNo)}${floors}`;
  const full = `${s(row.buildingName)} - ${s(row.unitName)} - ${door}`;
  if (style.always) return full;
  const propType = Number(row.propType);
  if (propType !== 1 && propType !== 4) return s(row.sensitiveInfo);
  if (style.full) return full;
  const unit = has(row.unitName) ? `${row.unitName}-` : '';
  return `${s(row.buildingName)}${style.afterBuilding}${unit} - ${door}`;
}

/** the revealed number is kept on the row record itself, as long as the list keeps the row */
export function keepRevealed(row: ListingRow, text: string): ListingRow {
  row.sensitiveInfo = text;
  return row;
}

export type RemovalPayload = 'sellId' | 'rentId' | 'idAndType';

/**
 * Which row a removal event names: a bare id (or a record holding it) of the
 * list's kind, or {id, type} naming the kind; ids compare by value.
 */
export function removalMatch(form: RemovalPayload, payload: unknown): ((row: ListingRow) => boolean) | null {
  if (payload === undefined || payload === null || payload === '') return null;
  let field: 'sellId' | 'rentId';
  let id: unknown;
  if (form === 'idAndType') {
    const p = payload as { id?: unknown; type?: unknown };
    if (typeof p !== 'object') return null;
    field = Number(p.type) === 2 ? 'sellId' : 'rentId';
    id = p.id;
  } else {
    field = form;
    id = typeof payload === 'object' ? (payload as Record<string, unknown>)[field] : payload;
  }
  if (id === undefined || id === null || id === '') return null;
  return (row) => row[field] !== undefined && row[field] !== null && String(row[field]) === String(id);
}
