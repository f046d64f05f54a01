// The project lists under district tabs: the tabs of a city, how a change of the
// filter reaches the lists, one page's body, the total toast of page 1, and the
// choosers' ticks.

import { readSession } from '@/app/sessionValues';
import type { Id, ProjectFilter, ProjectListQuery, ProjectRef, ProjectRow } from '@/app/api/types';
import { MAX_PROJECTS } from '@/domain/referral/handOver';
import { shownText } from '@/common/text';

export type { ProjectFilter, ProjectRow } from '@/app/api/types';

export interface DistrictTab {
  name: string;
  /** the district's code as text; empty for every district */
  code: string;
}

export const ALL_DISTRICTS: DistrictTab = Object.freeze({ name: '全部', code: '' });

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** "全部" first, then the city's districts in answer order; rows without a code are left out. */
export function districtTabs(zones: unknown): DistrictTab[] {
  const rows = Array.isArray(zones) ? zones.filter(isRecord) : [];
  const districts = rows
    .map((z) => ({ name: shownText(z.name), code: shownText(z.code).trim() }))
    .filter((z) => z.code !== '');
  return [{ ...ALL_DISTRICTS }, ...districts];
}

/** The filter as every list of the page is handed it. */
export function blankFilter(withChip: boolean): ProjectFilter {
  const filter: ProjectFilter = { cityCode: 0, estateName: '', proxyType: 0, tag: 0 };
  if (withChip) filter.propType = 0;
  return filter;
}

/** The stored city, else the app's first city. */
export function catalogueCity(): { cityCode: Id; cityName: string } {
  const city = readSession('city');
  return city && city.cityCode
    ? { cityCode: city.cityCode, cityName: city.cityName || '' }
    : { cityCode: 450100, cityName: '南宁' };
}

/** What a change of the filter asks of the lists: nothing, a reload under the same tabs, or new tabs. */
export type FilterChange = 'none' | 'reload' | 'newCity';

/** A district lists' filter: the city and whatever else the lists are asked with. */
export interface ListFilter {
  cityCode: Id;
}

/** The records are compared as a whole: every field of either. */
export function filterChange(before: ListFilter, after: ListFilter): FilterChange {
  if (String(before.cityCode) !== String(after.cityCode)) return 'newCity';
  const a = before as unknown as Record<string, unknown>;
  const b = after as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].some((k) => String(a[k] ?? '') !== String(b[k] ?? '')) ? 'reload' : 'none';
}

/** One page of a district: its code and the paging fields, overlaid by every field of the filter. */
export function projectListBody(
  info: Partial<ProjectFilter>,
  distCode: unknown,
  pageNo: number,
  pageSize: number,
): ProjectListQuery {
  const code = distCode === null || distCode === undefined ? '' : String(distCode);
  return { distCode: code, pageNo, pageSize, estateName: '', ...info } as ProjectListQuery;
}

/** The toast of a district's first page. */
export function totalText(total: unknown): string {
  const n = Number(total);
  return Number.isFinite(n) && n > 0 ? `总计：${n}条数据` : '暂无数据';
}

const sameProject = (a: { projectId?: Id | null }, b: { projectId?: Id | null }) =>
  String(a.projectId) === String(b.projectId);

/** Rows of a chooser's page: ticked when the project is already chosen. */
export function withTicks(rows: readonly ProjectRow[], chosen: readonly ProjectRef[]): ProjectRow[] {
  return rows.map((r) => ({ ...r, checkbox: chosen.some((c) => sameProject(c, r)) }));
}

/** The reference a chooser keeps of a project row. */
export function projectRef(row: ProjectRow): ProjectRef {
  const ref: ProjectRef = { estateCode: row.estateCode, estateName: row.projectName, projectId: row.projectId };
  if (row.avgPrice !== undefined) ref.avgPrice = row.avgPrice;
  return ref;
}

export type ChoiceOutcome = { chosen: ProjectRef[]; ticked: boolean } | { refused: true };

/** A tap on a chooser's row: a ticked project leaves the choice; another joins it while fewer than five are chosen. */
export function toggleChoice(chosen: readonly ProjectRef[], row: ProjectRow): ChoiceOutcome {
  if (row.checkbox) return { chosen: chosen.filter((c) => !sameProject(c, row)), ticked: false };
  if (chosen.length >= MAX_PROJECTS) return { refused: true };
  return { chosen: [...chosen.filter((c) => !sameProject(c, row)), projectRef(row)], ticked: true };
}

export const TOO_MANY_PROJECTS = '最多可以报备5条信息';

/** Ticks or unticks every loaded row of a project, in place. */
export function tickProject(rows: ProjectRow[], projectId: Id, ticked: boolean): void {
  for (const r of rows) if (String(r.projectId) === String(projectId)) r.checkbox = ticked;
}

/** The catalogue's property chips; the chosen one again clears the chip filter. */
export const PROP_CHIPS: readonly { label: string; value: number }[] = Object.freeze([
  { label: '写字楼', value: 8 },
  { label: '商铺', value: 16 },
  { label: '摊位', value: 128 },
]);

export const chipAfterTap = (current: unknown, tapped: number): number => (Number(current) === tapped ? 0 : tapped);
