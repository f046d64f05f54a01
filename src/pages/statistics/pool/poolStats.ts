// The public-pool statistics' tables: the fall-out tiles with their pop-ups, the request bodies
// and the two charts' option sets.
import type { ChartSettings } from '@/components/chart/types';
import type { Company, PoolCompanyBody, PoolFallOut } from '@/app/api/types';

export const TILES: readonly { field: keyof PoolFallOut; caption: string; popup: number }[] = [
  { field: 'fallCust', caption: '掉公人数', popup: 1 },
  { field: 'outCust', caption: '认领人数', popup: 2 },
  { field: 'notSeeCount', caption: '查看次数为0的客户', popup: 3 },
  { field: 'seeCount', caption: '查看次数大于0的客户', popup: 4 },
];

export const POPUPS: Readonly<Record<number, { title: string; description: string }>> = {
  1: { title: '掉公人数:', description: '时间范围内掉入公客池的客户数量，包含重复的客户' },
  2: { title: '认领人数:', description: '时间范围内从公客池中认领转为正常客户的数量' },
  3: { title: '查看次数为0的客户:', description: '时间范围内查看次数为0的客户数量，已排除重复客户' },
  4: { title: '查看次数大于0的客户:', description: '时间范围内查看次数大于0的客户数量，已排除重复客户' },
};

/** The first trend request waits this long after the others. */
export const TREND_DELAY_MS = 100;

/** Without a company the requests carry no `companyId`. */
export function companyBody(company: Company | null): PoolCompanyBody {
  return company && company.deptId !== undefined && company.deptId !== null ? { companyId: company.deptId } : {};
}

export const POOL_RING: ChartSettings = { legend: 'right', title: '', subtitle: '' };
export const POOL_TREND: ChartSettings = { inView: 7, labels: false, legend: 'topLeft' };
