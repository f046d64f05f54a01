// The contract lists: type and status tabs with their counts, the filter both lists share, the
// request bodies, the card's badge and the routes a card opens.
import { filterParams } from '@/common/filters';
import { shownText } from '@/common/text';
import { countText } from '@/domain/referral/listPages';
import type {
  ContractCountQuery,
  ContractListFilter,
  ContractListQuery,
  Id,
  SecondHandContract,
  StatusCount,
} from '@/app/api/types';

export type { ContractListFilter, StatusCount };

/** 1 买卖合同, 3 代办合同, 2 租赁合同, in the order they stand. */
export const TYPE_TABS: readonly { name: string; code: 1 | 2 | 3 }[] = [
  { name: '买卖合同', code: 1 },
  { name: '代办合同', code: 3 },
  { name: '租赁合同', code: 2 },
];

export interface ContractStatusTab {
  name: string;
  /** sent as `contractStatus`; empty for every status */
  code: string;
  number: string;
}

const STATUS_TABS: readonly Omit<ContractStatusTab, 'number'>[] = [
  { name: '全部', code: '' },
  { name: '已签单', code: '1' },
  { name: '跟单中', code: '2' },
  { name: '跟单完成', code: '3' },
  { name: '待结单', code: '5' },
  { name: '已结单', code: '6' },
  { name: '已撤单', code: '4' },
];

export const contractStatusTabs = (): ContractStatusTab[] => STATUS_TABS.map((t) => ({ ...t, number: '0' }));

/**
 * Each entry sets the tab of its status; a status the answer lacks keeps its count. "全部" is
 * the sum of every entry, one of a status without a tab included.
 */
export function applyContractCounts(
  tabs: ContractStatusTab[],
  entries: readonly StatusCount[] | null | undefined,
): void {
  let sum = 0;
  for (const e of entries ?? []) {
    if (!e || typeof e !== 'object') continue;
    const v = Number(e.v);
    const n = Number.isFinite(v) ? v : 0;
    sum += n;
    const tab = tabs.find((t) => t.code !== '' && t.code === String(e.k));
    if (tab) tab.number = countText(n);
  }
  tabs[0]!.number = countText(sum);
}

export function blankContractFilter(): ContractListFilter {
  return {
    adminAdress: '',
    contractNo: '',
    sellOrRentId: '',
    structureAreaMin: '',
    structureAreaMax: '',
    dealPriceMin: '',
    dealPriceMax: '',
    roomList: [],
    blCustomerNameOrPhone: '',
    slCustomerNameOrPhone: '',
    signAgentNameOrPhone: '',
    signDeptName: '',
    signTmStart: '',
    signTmEnd: '',
    createdNameOrPhone: '',
    createdDeptName: '',
    createdTmStart: '',
    createdTmEnd: '',
  };
}

/** The record handed back replaces the filter whole; what it lacks is unset. */
export function handedContractFilter(payload: unknown): ContractListFilter {
  const out = blankContractFilter();
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return out;
  const given = payload as Record<string, unknown>;
  for (const k of Object.keys(out) as (keyof ContractListFilter)[]) {
    const v = given[k];
    if (k === 'roomList') out.roomList = Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : [];
    else if (typeof v === 'string' || typeof v === 'number') (out as unknown as Record<string, unknown>)[k] = v;
  }
  return out;
}

export const sameContractFilter = (a: ContractListFilter, b: ContractListFilter): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

/** The filter's set fields, `roomList` always. */
function setFields(filter: ContractListFilter): Partial<ContractListFilter> & { roomList: number[] } {
  return {
    ...(filterParams(filter as unknown as Record<string, unknown>) as Partial<ContractListFilter>),
    roomList: [...filter.roomList],
  };
}

export interface ListScope {
  /** 1 the managed teams' contracts, 0 the user's own */
  isMine: 0 | 1;
  contractType: number;
  /** empty for every team */
  deptId: Id;
}

export function countBody(filter: ContractListFilter, scope: ListScope): ContractCountQuery {
  return { ...setFields(filter), isMine: scope.isMine, contractType: scope.contractType, deptId: scope.deptId };
}

export function listBody(
  filter: ContractListFilter,
  scope: ListScope,
  status: string,
  pageNo: number,
  pageSize: number,
): ContractListQuery {
  return {
    pageNo,
    pageSize,
    contractStatus: status,
    isMine: scope.isMine,
    deptId: scope.deptId,
    ...setFields(filter),
    contractType: scope.contractType,
  };
}

export const STATUS_BADGES: Readonly<Record<string, { text: string; color: string }>> = {
  1: { text: '已签单', color: '#18A65E' },
  2: { text: '跟单中', color: '#FC898C' },
  3: { text: '跟单完成', color: '#50C4D2' },
  4: { text: '已撤单', color: '#CCCCCC' },
  5: { text: '待结单', color: '#fc9414' },
  6: { text: '已结单', color: '#FCD109' },
};

export function layoutText(row: Pick<SecondHandContract, 'room' | 'hall' | 'toilet' | 'balcony'>): string {
  const part = shownText;
  return `${part(row.room)}室${part(row.hall)}厅${part(row.toilet)}卫${part(row.balcony)}阳`;
}

export function contractDetailRoute(
  row: Pick<SecondHandContract, 'contractId' | 'contractType'>,
  isMine: 0 | 1,
): string {
  return `/pages/contract/detail?contractId=${encodeURIComponent(String(row.contractId ?? ''))}&contractType=${encodeURIComponent(String(row.contractType ?? ''))}&isMine=${isMine}`;
}

/** A lease list opens the rent listing; sale and agency lists the sale listing. */
export function contractListingRoute(row: Pick<SecondHandContract, 'sellId' | 'rentId'>, contractType: number): string {
  return contractType === 2
    ? `/pages/house/details?type=1&id=${encodeURIComponent(String(row.rentId ?? ''))}`
    : `/pages/house/details?type=2&id=${encodeURIComponent(String(row.sellId ?? ''))}`;
}

/** The team drop-down: every team first. */
export function teamMenu(
  rows: readonly { deptId?: Id | null; deptName?: string | null }[] | null | undefined,
): { deptName: string; deptId: Id }[] {
  const teams = (rows ?? [])
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ deptName: r.deptName ?? '', deptId: r.deptId ?? '' }));
  return [{ deptName: '全部支队', deptId: '' }, ...teams];
}
