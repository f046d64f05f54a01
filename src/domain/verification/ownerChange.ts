// Handing verification records to another agent: what each kind's change page
// shows, the batch request it sends, and what it refuses to send.
import { ref } from 'vue';
import type { Id, KeyedCall, VerificationListRow } from '@/app/api/types';
import type { KindName } from './kinds';
import { isSale, listingKind, type ListingKind } from './listingKind';
import { pickId } from './selection';

export interface OwnerChangeKind {
  kind: KindName;
  /** the header before the count */
  header: string;
  /** the field drawn as a row's title */
  titleField: 'baseHouseInfo' | 'estateName';
  person: string;
  hint: string;
  /** how long "变更成功" stays before the list below is told */
  delay: number;
  /** keys get their rows by "acceptData" and answer by a global event */
  byEvent: boolean;
}

const shared = { titleField: 'baseHouseInfo', delay: 1000, byEvent: false } as const;

export const OWNER_CHANGES: Record<KindName, OwnerChangeKind> = {
  actual: { ...shared, kind: 'actual', header: '已选择图堪', person: '实勘人:', hint: '选择变更后的实勘人' },
  video: { ...shared, kind: 'video', header: '已选择视频', person: '实勘人:', hint: '选择变更后的实勘人' },
  key: {
    ...shared,
    kind: 'key',
    header: '已选择钥匙',
    person: '归属人:',
    hint: '选择变更后的归属人',
    delay: 500,
    byEvent: true,
  },
  trust: { ...shared, kind: 'trust', header: '已选择委托', person: '归属人:', hint: '选择变更后的归属人' },
  essential: {
    ...shared,
    kind: 'essential',
    header: '已选择',
    titleField: 'estateName',
    person: '归属人:',
    hint: '选择变更后的归属人',
  },
};

export const CHANGE_TEXT = {
  noReason: '变更原因不能为空',
  noAgent: '请选择经纪人',
  noRows: '至少选中一个',
  done: '变更成功',
} as const;

type ChangeKey =
  | 'sellProspectChange'
  | 'rentProspectChange'
  | 'sellVideoChange'
  | 'rentVideoChange'
  | 'sellKeyChange'
  | 'rentKeyChange'
  | 'sellTrustChange'
  | 'rentTrustChange'
  | 'batchChangeAgent';

const WORD: Record<Exclude<KindName, 'essential'>, string> = {
  actual: 'Prospect',
  video: 'Video',
  key: 'Key',
  trust: 'Trust',
};

export type ChangeCall = ({ ok: true } & KeyedCall<ChangeKey>) | { ok: false; message: string };

export interface ChangeForm {
  type: unknown;
  rows: readonly VerificationListRow[];
  agenId: unknown;
  changeReason: string;
}

const given = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * The batch change, or why it is not sent: the reason as typed (blanks count), then a
 * chosen agent (records handed to nobody are lost to the store), then at least one row.
 */
export function changeCall(kind: KindName, form: ChangeForm): ChangeCall {
  if (!form.changeReason) return { ok: false, message: CHANGE_TEXT.noReason };
  if (!given(form.agenId)) return { ok: false, message: CHANGE_TEXT.noAgent };
  const ids = form.rows.map((r) => pickId(kind, form.type, r)).filter(Boolean);
  if (!ids.length) return { ok: false, message: CHANGE_TEXT.noRows };
  const common = { agentId: form.agenId as Id, changeReason: form.changeReason };
  if (kind === 'essential') return { ok: true, key: 'batchChangeAgent', body: { ...common, houseElementIds: ids } };
  const side = isSale(form.type) ? 'sell' : 'rent';
  const word = WORD[kind];
  // the key names the array: `sellProspectChange` takes `sellProspectIds`
  const call = { key: `${side}${word}Change`, body: { ...common, [`${side}${word}Ids`]: ids } } as KeyedCall<ChangeKey>;
  return { ok: true, ...call };
}

/** The key list's "acceptData": its rows and listing kind; null when it is not such a record. */
export function readChangeData(payload: unknown): { list: VerificationListRow[]; type: ListingKind } | null {
  if (!payload || typeof payload !== 'object') return null;
  const p = payload as { list?: unknown; type?: unknown };
  if (!Array.isArray(p.list)) return null;
  const list = p.list.filter((r): r is VerificationListRow => !!r && typeof r === 'object');
  return { list: list.map((r) => ({ ...r })), type: listingKind(p.type) };
}

/**
 * Called from an owner-change page's setup: the agent that the agent chooser writes into
 * the page below it (`agentName`, `agenId`).
 */
export function useChosenAgent() {
  return { agentName: ref(''), agenId: ref<string | number>('') };
}
