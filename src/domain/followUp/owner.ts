// The owner of a record list, read from a page query, and what is built from it: the
// routes of the record and entry pages, the note sent and the row announced after it.
import type { FollowUpNote, FollowUpOwner, FollowUpRecord, Id, UserInfo } from '@/app/api/types';
import { hasId } from '@/common/routeQuery';
import { infoOf, kindOf } from './kinds';

export const RECORD_ROUTE = '/pages/followUp/record';
export const ADD_ROUTE = '/pages/followUp/add';

const text = (v: unknown): string | undefined => (hasId(v) ? String(v).trim() : undefined);

/**
 * The owner named by a page query: the id under `idKey` (`reportId` on the record page,
 * `relateId` on the entry page) and a kind of the table; null when either is missing.
 * `projectId` and `channelName` are kept only when given, so an absent one never travels
 * on as "undefined".
 */
export function ownerFromQuery(
  query: Record<string, unknown> | null | undefined,
  idKey: 'reportId' | 'relateId',
): FollowUpOwner | null {
  const q = query ?? {};
  const relateId = text(q[idKey]);
  const kind = kindOf(q.mainType, q.subType);
  if (relateId === undefined || !kind) return null;
  const owner: FollowUpOwner = { relateId, mainType: kind.mainType, subType: kind.subType };
  const projectId = text(q.projectId);
  const channelName = text(q.channelName);
  if (projectId !== undefined) owner.projectId = projectId;
  if (channelName !== undefined) owner.channelName = channelName;
  return owner;
}

/** The owner fields of a list request: the kind, the id and whichever of `projectId`/`channelName` it has. */
export function ownerFields(owner: FollowUpOwner): FollowUpOwner {
  const fields: FollowUpOwner = { mainType: owner.mainType, subType: owner.subType, relateId: owner.relateId };
  if (hasId(owner.projectId)) fields.projectId = owner.projectId;
  if (hasId(owner.channelName)) fields.channelName = owner.channelName;
  return fields;
}

/** `path?k=v&…` in the order given, URI-encoded, leaving out every value that is not there. */
export function routeWith(path: string, pairs: [string, unknown][]): string {
  const parts = pairs
    .filter(([, v]) => hasId(v))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v).trim())}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/** The record page of an owner. */
export function recordRoute(owner: FollowUpOwner): string {
  return routeWith(RECORD_ROUTE, [
    ['projectId', owner.projectId],
    ['channelName', owner.channelName],
    ['reportId', owner.relateId],
    ['mainType', owner.mainType],
    ['subType', owner.subType],
  ]);
}

/** The entry page for an owner (my follow-ups also hand on the customer type). */
export function addRoute(owner: Partial<FollowUpOwner>, custType?: unknown): string {
  return routeWith(ADD_ROUTE, [
    ['projectId', owner.projectId],
    ['channelName', owner.channelName],
    ['relateId', owner.relateId],
    ['mainType', owner.mainType],
    ['subType', owner.subType],
    ['custType', custType],
  ]);
}

/** The note `addFollowup` takes for this owner; `info` only for the kinds that have one. */
export function noteBody(owner: FollowUpOwner, note: { content: string; imgUrls: readonly string[] }): FollowUpNote {
  const body: FollowUpNote = {
    mainType: owner.mainType,
    subType: owner.subType,
    relateId: owner.relateId,
    content: note.content,
    imgUrls: note.imgUrls.slice(),
  };
  const info = infoOf(owner);
  if (info) body.info = info;
  return body;
}

/** The row that stands for a note just written by the signed-in user, until the list is read again. */
export function writtenRow(
  note: FollowUpNote,
  user: Partial<UserInfo> | null | undefined,
  now: number,
): FollowUpRecord {
  const u = user ?? {};
  return {
    mainType: note.mainType,
    subType: note.subType,
    relateId: note.relateId,
    content: note.content,
    imgUrls: note.imgUrls.slice(),
    info: note.info ?? null,
    agentName: u.nickName ?? '',
    deptName: u.dept?.deptName ?? u.deptName ?? '',
    agentPhone: u.phonenumber ?? '',
    avartar: u.avatar ?? '',
    createdTm: now,
  };
}

const sameId = (a: Id | null | undefined, b: Id) =>
  a !== undefined && a !== null && String(a).trim() === String(b).trim();

/** Whether an announced row is a note of this owner (another record page may be open below). */
export function namesOwner(row: FollowUpRecord, owner: FollowUpOwner): boolean {
  return (
    sameId(row.relateId, owner.relateId) &&
    Number(row.mainType) === owner.mainType &&
    Number(row.subType) === owner.subType
  );
}
