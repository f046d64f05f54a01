// The change of maintainer: what the change page shows of each listing, what it
// accepts from the opener and the request it sends.

import { yuanToWan } from '@/common/money';
import { listingId, type ListingRow, type ListingType } from '@/domain/listing/row';
import type { Id, KeyedCall } from '@/app/api/types';

export interface ChangeRow extends ListingRow {
  agentName?: string | null;
  agentPhone?: string | null;
}

export interface AcceptData {
  list: ChangeRow[];
  type: ListingType;
}

/** endpoint key and id fields of each listing kind; the body follows the other batch changes */
export const CHANGE_KIND: Record<
  ListingType,
  { key: 'houseSellChange' | 'houseRentChange'; ids: 'sellIds' | 'rentIds' }
> = {
  2: { key: 'houseSellChange', ids: 'sellIds' },
  1: { key: 'houseRentChange', ids: 'rentIds' },
};

export const MSG = {
  badData: '房源数据有误',
  empty: '至少选中一个',
  noReason: '变更原因不能为空',
  noAgent: '请选择经纪人',
  done: '变更成功',
} as const;

const has = (v: unknown) => v !== null && v !== undefined && v !== '';

/** "acceptData" from the opener: rows of one kind, each with its id; null when malformed */
export function parseAcceptData(payload: unknown): AcceptData | null {
  if (!payload || typeof payload !== 'object') return null;
  const p = payload as { list?: unknown; type?: unknown };
  const type = Number(p.type);
  if ((type !== 1 && type !== 2) || !Array.isArray(p.list)) return null;
  const list = p.list.filter(
    (r): r is ChangeRow => !!r && typeof r === 'object' && has(listingId(r as ListingRow, type)),
  );
  if (!list.length) return null;
  return { list: list.map((r) => ({ ...r })), type };
}

/** first line of a row: estate, area, for residences the decoration and rooms, then the price */
export function rowTexts(row: ChangeRow, type: ListingType): { parts: string[]; price: string } {
  const parts: string[] = [];
  if (has(row.estateName)) parts.push(String(row.estateName));
  if (has(row.structureArea)) parts.push(`${row.structureArea}平`);
  if (Number(row.propType) === 1) {
    const rooms = has(row.room) ? `${row.room}房` : '';
    const text = `${row.decorationDictName ?? ''}${rooms}`;
    if (text) parts.push(text);
  }
  let price = '';
  if (type === 2) {
    const wan = yuanToWan(row.price);
    price = wan === null ? '' : `${wan}万`;
  } else if (has(row.price)) {
    price = `${row.price}元/月`;
  }
  return { parts, price };
}

export interface ChangeForm {
  type: ListingType;
  dataList: ChangeRow[];
  agenId: unknown;
  changeReason: string;
}

export type ChangeRequest =
  ({ ok: true } & KeyedCall<'houseSellChange' | 'houseRentChange'>) | { ok: false; msg: string };

/** checks the form in the order the screen reads (rows, reason, agent) and builds the body */
export function changeRequest(form: ChangeForm): ChangeRequest {
  const kind = CHANGE_KIND[form.type === 2 ? 2 : 1];
  const ids = form.dataList.map((r) => listingId(r, form.type === 2 ? 2 : 1)).filter((id): id is Id => has(id));
  if (!ids.length) return { ok: false, msg: MSG.empty };
  if (!String(form.changeReason ?? '').trim()) return { ok: false, msg: MSG.noReason };
  if (!has(form.agenId)) return { ok: false, msg: MSG.noAgent };
  const common = { agentId: form.agenId, changeReason: form.changeReason };
  if (kind.key === 'houseSellChange') return { ok: true, key: kind.key, body: { ...common, sellIds: ids } };
  return { ok: true, key: kind.key, body: { ...common, rentIds: ids } };
}
