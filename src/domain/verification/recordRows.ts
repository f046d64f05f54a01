// A row of a listing's records of one kind, as its list draws it: who owns the
// record, what the kind adds, and when it was uploaded.
import type { Id, KeyedCall, VerificationRow } from '@/app/api/types';
import { isSale } from './listingKind';
import { KINDS, type KindName } from './kinds';
import { recordTime } from './lines';
import { trustPeriod, trustTypeLabel } from './trusts';
import { shownText as textOf } from '@/common/text';

export interface RecordRowText {
  owner: string;
  /** the kind's own line; '' for none */
  detail: string;
  time: string;
}

const OWNER: Record<KindName, string> = {
  actual: '实勘人：',
  video: '实勘人：',
  key: '钥匙归属：',
  trust: '委托归属：',
  essential: '归属人：',
};

export function recordRowText(kind: KindName, row: VerificationRow): RecordRowText {
  const r = row as Record<string, unknown>;
  let detail = '';
  if (kind === 'key')
    detail = [r.keyNumber ? `钥匙编号：${textOf(r.keyNumber)}` : '', textOf(r.keyDeptName)].filter(Boolean).join('  ');
  if (kind === 'trust') detail = `${trustTypeLabel(r.type)}  ${trustPeriod(r)}`;
  return { owner: OWNER[kind] + textOf(row.agentName), detail, time: recordTime(r[KINDS[kind].uploadTime]) };
}

export type ListedKind = 'actual' | 'video' | 'key' | 'trust';
export type RecordsKey =
  | 'sellProspectReCord'
  | 'rentProspectReCord'
  | 'sellKeyReCord'
  | 'rentKeyReCord'
  | 'sellTrustReCord'
  | 'rentTrustReCord'
  | 'sellVideoReCord'
  | 'rentVideoReCord';

const WORD: Record<ListedKind, 'Prospect' | 'Video' | 'Key' | 'Trust'> = {
  actual: 'Prospect',
  video: 'Video',
  key: 'Key',
  trust: 'Trust',
};

/** A page of a listing's records of the kind, by `sellId` or `rentId`. */
export function recordsCall(
  kind: ListedKind,
  type: unknown,
  listingId: Id,
  pageNo: number,
  pageSize: number,
): KeyedCall<RecordsKey> {
  const word = WORD[kind];
  return isSale(type)
    ? { key: `sell${word}ReCord`, body: { pageNo, pageSize, sellId: listingId } }
    : { key: `rent${word}ReCord`, body: { pageNo, pageSize, rentId: listingId } };
}
