// The statistics organisation filter as plain state: the whole company, a region (大区), a store
// (门店), a team (支队) or the user alone (个人), and the organisation fields it puts into the
// statistics requests. The header control drives it; the rules live here.
import { http } from '@/app/request';
import { api } from '@/app/api/table';
import { readSession, storedUserInfo } from '@/app/sessionValues';
import { failToast } from '@/common/toast';
import type { Company, DataRange, Id, OrgChildren, OrgOption, StatsQuery } from '@/app/api/types';
import { readDataRange } from '@/app/api/types/statistics';

export type { OrgOption };

/** -1 the whole company (no tab), 0 大区, 1 门店, 2 支队, 3 个人 */
export type OrgTab = -1 | 0 | 1 | 2 | 3;

export const ORG_TABS = ['大区', '门店', '支队', '个人'] as const;

export const ALL_REGIONS: Readonly<OrgOption> = Object.freeze({ key: 0, name: '全部大区' });
export const ALL_STORES: Readonly<OrgOption> = Object.freeze({ key: 0, name: '全部门店' });
export const ALL_TEAMS: Readonly<OrgOption> = Object.freeze({ key: 0, name: '全部支队' });

export const NO_REGION = '请选择一个大区';
export const NO_STORE = '请选择一个门店';
export const RANGE_FAILED = '出错了，请重试';

export interface OrgFilterState {
  company: Company | null;
  agentId: Id;
  currentTab: OrgTab;
  regions: OrgOption[];
  region: OrgOption;
  allStores: OrgChildren[];
  stores: OrgOption[];
  store: OrgOption;
  allTeams: OrgChildren[];
  teams: OrgOption[];
  team: OrgOption;
  /** a new value rebuilds the drop-down bar, with no menu open */
  dropdownKey: number;
}

/** The organisation filters of the statistics pages: their tabs, where the state comes from. */
export const ORG_VARIANTS = {
  performance: { tabs: [0, 1, 2, 3], from: 'range' },
  rankings: { tabs: [0, 1, 2], from: 'handOver' },
  customers: { tabs: [0, 1, 2, 3], from: 'range' },
  customerRankings: { tabs: [0, 1, 2], from: 'handOver' },
} as const satisfies Record<string, { tabs: readonly OrgTab[]; from: 'range' | 'handOver' }>;

const row = (o: Readonly<OrgOption>): OrgOption => ({ ...o });
const chosen = (o: OrgOption | undefined) => !!o && Number(o.key) > 0;
const sameKey = (a: OrgOption | undefined, b: OrgOption | undefined) => !!a && !!b && String(a.key) === String(b.key);

/** The departments under a key: none when the range names no entry for it. */
function childrenOf(all: readonly OrgChildren[], parent: OrgOption): OrgOption[] {
  const entry = all.find((e) => String(e.id) === String(parent.key));
  return entry?.ids ? [...entry.ids] : [];
}

/** A menu of a level: "全部" before several rows; one row alone; the "全部" row alone for none. */
function menuOf(children: OrgOption[], all: Readonly<OrgOption>): OrgOption[] {
  if (children.length === 1) return children;
  return [row(all), ...children];
}

/** The rows a choice above leaves: the one department alone, else the "全部" row (the menu fills on opening). */
function onlyOrAll(children: OrgOption[], all: Readonly<OrgOption>): OrgOption[] {
  return children.length === 1 ? children : [row(all)];
}

/** The filter at a page's opening: the whole company, the three "全部" rows chosen. */
export function openingFilter(company: Company | null, agentId: Id): OrgFilterState {
  return {
    company,
    agentId,
    currentTab: -1,
    regions: [row(ALL_REGIONS)],
    region: row(ALL_REGIONS),
    allStores: [],
    stores: [row(ALL_STORES)],
    store: row(ALL_STORES),
    allTeams: [],
    teams: [row(ALL_TEAMS)],
    team: row(ALL_TEAMS),
    dropdownKey: 10000,
  };
}

/** The filter of the signed-in user's current company. */
export function storedFilter(): OrgFilterState {
  return openingFilter(readSession('companyNews'), storedUserInfo()?.userId ?? 0);
}

/** Takes the range answer; false (nothing changed) when it names no region. */
export function takeRange(s: OrgFilterState, answer: DataRange | null | undefined): boolean {
  const range = readDataRange(answer);
  if (!range) return false;
  if (range.deptIds.length > 1) {
    s.regions = [row(ALL_REGIONS), ...range.deptIds];
    s.region = s.regions[0]!;
  } else {
    s.regions = range.deptIds;
    s.region = range.deptIds[0]!;
  }
  s.allStores = range.storeIds;
  s.allTeams = range.teamIds;
  return true;
}

/** Asks the company's organisation choices; a failure toasts and leaves the "全部" rows. */
export async function queryDropdownDatas(s: OrgFilterState): Promise<void> {
  try {
    const answer = await http.post(api.custDataRange, { companyId: s.company?.deptId ?? null });
    if (!takeRange(s, answer)) failToast(null, RANGE_FAILED);
  } catch (err) {
    failToast(err, RANGE_FAILED);
  }
}

export function tabChange(s: OrgFilterState, index: OrgTab): void {
  s.currentTab = index;
  s.dropdownKey += 1;
}

export const showsBar = (tab: OrgTab) => tab >= 0 && tab <= 2;

/**
 * What a change of `currentTab` does to the chosen rows; true when the page reloads
 * (the company name reloads by itself).
 */
export function tabChanged(s: OrgFilterState, now: OrgTab): boolean {
  if (now === 0) {
    s.store = row(ALL_STORES);
    s.team = row(ALL_TEAMS);
  } else if (now === 1) {
    const stores = chosen(s.region) ? childrenOf(s.allStores, s.region) : [];
    s.store = stores.length === 1 ? stores[0]! : row(ALL_STORES);
    s.team = row(ALL_TEAMS);
  } else if (now === 2) {
    if (!chosen(s.region)) {
      s.team = row(ALL_TEAMS);
    } else {
      if (!chosen(s.store)) {
        const stores = childrenOf(s.allStores, s.region);
        s.store = stores.length === 1 ? stores[0]! : row(ALL_STORES);
      }
      const teams = chosen(s.store) ? childrenOf(s.allTeams, s.store) : [];
      s.team = teams.length === 1 ? teams[0]! : row(ALL_TEAMS);
    }
  }
  return now >= 0;
}

/** The company name: back to the whole company (also when it was chosen already); the page reloads. */
export function companyClick(s: OrgFilterState): void {
  s.currentTab = -1;
  s.region = s.regions[0] ?? row(ALL_REGIONS);
  s.stores = [row(ALL_STORES)];
  s.store = s.stores[0]!;
  s.teams = [row(ALL_TEAMS)];
  s.team = s.teams[0]!;
}

/** A menu opens (0 regions, 1 stores, 2 teams): the toast that refuses it, or null with its rows set. */
export function dropdownOpen(s: OrgFilterState, index: number): string | null {
  if (index === 1) {
    if (!chosen(s.region)) return NO_REGION;
    s.stores = menuOf(childrenOf(s.allStores, s.region), ALL_STORES);
    if (s.stores.length === 1 || !s.stores.some((o) => sameKey(o, s.store))) s.store = s.stores[0]!;
  } else if (index === 2) {
    if (!chosen(s.region)) return NO_REGION;
    if (!chosen(s.store)) return NO_STORE;
    s.teams = menuOf(childrenOf(s.allTeams, s.store), ALL_TEAMS);
    if (s.teams.length === 1 || !s.teams.some((o) => sameKey(o, s.team))) s.team = s.teams[0]!;
  }
  return null;
}

/** A region row; the page then closes the bar and reloads, also for the region already chosen. */
export function regionsClick(s: OrgFilterState, option: OrgOption): void {
  if (!sameKey(option, s.region)) {
    const stores = chosen(option) ? childrenOf(s.allStores, option) : [];
    if (stores.length === 1) {
      s.stores = stores;
      s.teams = onlyOrAll(childrenOf(s.allTeams, stores[0]!), ALL_TEAMS);
    } else {
      s.stores = [row(ALL_STORES)];
      s.teams = [row(ALL_TEAMS)];
    }
    s.store = s.stores[0]!;
    s.team = s.teams[0]!;
  }
  s.region = option;
}

export function storesClick(s: OrgFilterState, option: OrgOption): void {
  if (!sameKey(option, s.store)) {
    s.teams = chosen(option) ? onlyOrAll(childrenOf(s.allTeams, option), ALL_TEAMS) : [row(ALL_TEAMS)];
    s.team = s.teams[0]!;
  }
  s.store = option;
}

export function teamsClick(s: OrgFilterState, option: OrgOption): void {
  s.team = option;
}

type OrgFields = Pick<StatsQuery, 'campIds' | 'storeIds' | 'teamIds'>;

/** Puts the organisation into a query: the finest chosen level wins; "全部大区" sends every region. */
export function configParams(s: OrgFilterState, query: OrgFields): void {
  const tab = s.currentTab;
  if (tab === -1 || tab === 3) return;
  if (tab === 2 && chosen(s.team)) {
    query.teamIds = [s.team.key];
    return;
  }
  if ((tab === 1 || tab === 2) && chosen(s.store)) {
    query.storeIds = [s.store.key];
    return;
  }
  query.campIds = chosen(s.region) ? [s.region.key] : s.regions.filter(chosen).map((o) => o.key);
}

/** `agentId` of the query: the user's on 个人, else 0. */
export function agentOf(s: OrgFilterState): Id {
  return s.currentTab === 3 ? s.agentId : 0;
}
