// The deal statistics' rules: the tabs, the request body, the organisation choice read from the
// tree path, the figure tables and the one-project copy text.
import { splitArrBy } from '@/common/text';
import { formatDate } from '@/common/dates';
import type { CompanyOption, DealFigureBlock, DealStatsQuery, DealStatsRow, Id, OrgNode } from '@/app/api/types';

export const DEAL_TABS: readonly { name: string; code: number }[] = [
  { name: '总计', code: 0 },
  { name: '当日', code: 1 },
  { name: '本周', code: 2 },
  { name: '本月', code: 3 },
];

export const PAGE_SIZE = 10;
/** the first load's indicator waits this long for an answer */
export const INDICATOR_DELAY_MS = 200;

export interface ProjectChoice {
  projectId: Id;
  projectName: string;
}

export const ALL_PROJECTS: ProjectChoice = { projectId: '0', projectName: '全部项目' };
export const ALL_COMPANIES: CompanyOption = { id: '0', label: '全部' };

export interface OrgChoice {
  campId: Id;
  storeId: Id;
  teamId: Id;
  /** empty while the whole company counts */
  queryName: string;
}

export const NO_ORG: OrgChoice = { campId: 0, storeId: 0, teamId: 0, queryName: '' };

/** The ids by level (first node of each) and the name of the last node; an empty path is the whole company. */
export function orgChoiceOf(path: readonly OrgNode[]): OrgChoice {
  const first = (orgType: number) => path.find((n) => Number(n.orgType) === orgType)?.id ?? 0;
  return { campId: first(9), storeId: first(3), teamId: first(4), queryName: path.at(-1)?.label ?? '' };
}

/** A typed search has an empty id: compared as text, since '' == 0 would drop its name. */
export function dealQuery(
  company: CompanyOption,
  project: ProjectChoice,
  tab: number,
  org: OrgChoice,
  pageNo: number,
  pageSize = PAGE_SIZE,
): DealStatsQuery {
  return {
    companyId: company.id,
    projectName: String(project.projectId) === '0' ? '' : project.projectName,
    type: tab,
    campId: org.campId,
    storeId: org.storeId,
    teamId: org.teamId,
    pageNo,
    pageSize,
  };
}

/** The organisation item's title: the chosen organisation, else the company. */
export function orgTitle(company: CompanyOption, org: OrgChoice): string {
  return org.queryName || company.label;
}

export interface DealCard {
  projectName: string;
  blocks: { type: string; rows: (string | number | null)[][] }[];
}

/** Each block's figures as rows of three name and value pairs, the last row padded. */
export function dealCard(row: DealStatsRow): DealCard {
  return {
    projectName: row.projectName ?? '',
    blocks: (Array.isArray(row.datas) ? row.datas : []).map((b: DealFigureBlock) => ({
      type: b?.type ?? '',
      rows: splitArrBy(6, Array.isArray(b?.details) ? b.details : []),
    })),
  };
}

/** Names sit at the even places of a block's details, each value right after its name. */
function valuesOf(block: DealFigureBlock, name: string | number | null): string[] {
  const d = Array.isArray(block?.details) ? block.details : [];
  const out: string[] = [];
  for (let i = 0; i + 1 < d.length; i += 2) if (d[i] === name) out.push(String(d[i + 1] ?? ''));
  return out;
}

/** The text of one project for a chat: the company, the project and today, then one line per figure over the blocks. */
export function projectCopyText(row: DealStatsRow, company: CompanyOption, now: Date): string {
  const blocks = Array.isArray(row.datas) ? row.datas : [];
  const firstDetails = Array.isArray(blocks[0]?.details) ? blocks[0]!.details! : [];
  const names = firstDetails.filter((_, i) => i % 2 === 0);
  const lines = names.map((name) => {
    let values = '';
    blocks.forEach((b, bi) => {
      for (const v of valuesOf(b, name)) values += v + (bi === blocks.length - 1 ? '' : '/');
    });
    return `当日/本周/本月${name ?? ''}：${values}`;
  });
  return `数据范围: ${company.label}\n《${row.projectName ?? ''}》${formatDate(now, '{m}月{d}日')}\n${lines.join('\n')}`;
}
