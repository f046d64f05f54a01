// A visitor's profile: how it is asked, its tiles and pie, the statistics lists it
// drives, the more page and the two ways on to a customer.
import type { ChartData, ContentStatRow, Id, ProfileQuery, ContentStatsQuery, VisitorProfile } from '@/app/api/types';
import { readContentStatRow } from '@/app/api/types/visitors';
import { hasId, idRoute } from '@/common/routeQuery';
import { visitorEntryRoute } from '@/domain/customer/entry';

/**
 * The `lastVisitorDetail` body of the details page: `type` 1 names a visitor, any other
 * type a customer. Null without an id.
 */
export function profileQuery(id: unknown, type: unknown): ProfileQuery | null {
  if (!hasId(id)) return null;
  const key = String(id).trim();
  return Number(type) === 1 ? { chooseType: 1, microCustId: key } : { chooseType: 2, custId: key };
}

export interface PieSlice {
  text: string;
  value: number;
}

export function pieSlices(p: VisitorProfile): PieSlice[] {
  return [
    { text: '访问房源', value: p.totalVisitProp ?? 0 },
    { text: '访问微店', value: p.totalVisitMicroStore ?? 0 },
  ];
}

/** The slices as the chart control takes them. */
export function pieChartData(slices: readonly PieSlice[]): ChartData {
  return { series: [{ name: '访问类型', data: slices.map((s) => ({ name: s.text, value: s.value })) }] };
}

export function pieIsEmpty(slices: readonly PieSlice[]): boolean {
  return slices.every((s) => !(Number(s.value) > 0));
}

type TotalField = 'totalDuration' | 'totalVisitTimes' | 'totalDistVisitProp' | 'totalForward';

export const VISIT_TILES: readonly { field: TotalField; unit: string; label: string }[] = [
  { field: 'totalDuration', unit: '秒', label: '累计访问时长' },
  { field: 'totalVisitTimes', unit: '次', label: '累计访问次数' },
  { field: 'totalDistVisitProp', unit: '套', label: '累计访问房源' },
  { field: 'totalForward', unit: '次', label: '累计转发次数' },
];

/** A tile's number: "0" when missing or zero. */
export function tileText(v: unknown): string {
  const n = Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) || n === 0 ? '0' : String(v);
}

/**
 * The first three rows of a statistics list: asked by the visitor's `userId` (1) or the linked
 * customer's `custId` (2). Null when the profile lacks that id.
 */
export function topThreeQuery(chooseType: number, p: VisitorProfile): ContentStatsQuery | null {
  const page = { pageNo: 1, pageSize: 3 };
  if (chooseType === 1) return hasId(p.userId) ? { ...page, chooseType: 1, userId: p.userId } : null;
  return hasId(p.custId) ? { ...page, chooseType: 2, custId: p.custId } : null;
}

/** 0 visited listings, 1 forwards. */
export type MoreType = 0 | 1;

export function moreRoute(type: MoreType, userId: Id | null | undefined): string | null {
  return idRoute(`/pages/visitors/morePage?type=${type}`, 'userId', userId);
}

export function moreType(v: unknown): MoreType {
  return Number(v) === 0 ? 0 : 1;
}

export function moreTitle(type: MoreType): string {
  return type === 0 ? '访问房源' : '转发';
}

export const STAT_KINDS: readonly MoreType[] = [0, 1];

/** The analysis block's headings of the two lists. */
export const STAT_TITLES: Record<MoreType, string> = { 0: '访问房源', 1: '转发次数' };

export function statKey(type: MoreType): 'getPropStatistics' | 'getForwardStatistics' {
  return type === 0 ? 'getPropStatistics' : 'getForwardStatistics';
}

/** The rows of a statistics answer; entries that are no record are skipped. */
export function readStatRows(answer: unknown): ContentStatRow[] {
  const list = answer && typeof answer === 'object' ? (answer as { list?: unknown }).list : null;
  return (Array.isArray(list) ? list : []).map(readContentStatRow).filter((r): r is ContentStatRow => !!r);
}

/** "存为客户": a new customer named after the visitor's messenger name, tied to the visitor. */
export function saveAsCustomerRoute(p: VisitorProfile): string | null {
  if (!hasId(p.microCustId)) return null;
  return visitorEntryRoute({ microCustId: p.microCustId, custName: p.wxName, custPhone: p.custPhone });
}

/** "已关联客户": the linked customer's details. */
export function linkedCustomerRoute(p: VisitorProfile): string | null {
  return idRoute('/pages/customerNew/custDetails', 'custId', p.custId);
}

/** `relateVisitor` answers 1 for a link; anything else means the visitor was not linked. */
export function isLinked(answer: unknown): boolean {
  return (
    (typeof answer === 'number' || typeof answer === 'string') && String(answer).trim() !== '' && Number(answer) === 1
  );
}
