// The manager's store scope ("storeInfo") and the rows of the store drop-down.
import { readSession, writeSession } from '@/app/sessionValues';
import type { StoreScope } from '@/app/api/types';

export type { StoreScope };

/** A drop-down row: a store scope, or a generic {id, label} row. */
export interface MenuRow {
  deptId?: number | string | null;
  deptName?: string;
  id?: number | string | null;
  label?: string;
  orgType?: number | null;
}

export const STORE_KEY = 'storeInfo' as const;

export const ALL_STORES: Readonly<StoreScope> = Object.freeze({ deptId: null, deptName: '全部门店', orgType: 0 });

export function rowKey(row: MenuRow | null | undefined): unknown {
  if (!row) return undefined;
  return row.id !== undefined && row.id !== null ? row.id : (row.deptId ?? null);
}

export function rowText(row: MenuRow | null | undefined): string {
  if (!row) return '';
  return String(row.label ?? row.deptName ?? '');
}

/** Store menu: the "全部门店" row first, then the server's rows in their order. */
export function storeMenu(rows: readonly MenuRow[] | null | undefined): MenuRow[] {
  return [{ ...ALL_STORES }, ...(Array.isArray(rows) ? rows : [])];
}

export function readStoreScope(): StoreScope | null {
  return readSession(STORE_KEY);
}

export function writeStoreScope(row: MenuRow): void {
  // the chooser's rows are store scopes (or the "全部门店" row)
  writeSession(STORE_KEY, row as StoreScope);
}

/** What manager lists send: null for no choice, an empty id, or the "全部门店" row. */
export function storeScopeQuery(): { deptId: number | string | null; orgType: number | null } {
  const s = readStoreScope();
  const deptId = s && s.deptId !== '' && s.deptId !== undefined ? s.deptId : null;
  const orgType = s && s.orgType ? s.orgType : null;
  return { deptId: deptId ?? null, orgType };
}

/** Height of the open list: 42 px a row, held to the room under the bar. */
export const ROW_HEIGHT = 42;
export const BAR_HEIGHT = 40;

export function listHeight(rows: number, windowHeight: number, topFixed: number): { height: number; scroll: boolean } {
  const room = windowHeight - BAR_HEIGHT - topFixed;
  const full = rows * ROW_HEIGHT;
  return full > room ? { height: room, scroll: true } : { height: full, scroll: false };
}
