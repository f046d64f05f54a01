/*
 * Drives the organisation filter the way its header would, through tab changes, row clicks and
 * menu openings on one mutable state, then checks either the rows left chosen or the organisation
 * fields that `statsQuery` builds from them. States come from `filterOf`, which opens the filter
 * and usually loads `RANGE` into it. The first group covers what is sent, the second how a choice
 * on one level settles the levels under it.
 */
import { describe, expect, it } from 'vitest';
import type { DataRange } from '@/app/api/types';
import {
  companyClick,
  dropdownOpen,
  NO_REGION,
  NO_STORE,
  openingFilter,
  regionsClick,
  storesClick,
  tabChange,
  tabChanged,
  takeRange,
  teamsClick,
  type OrgFilterState,
  type OrgTab,
} from './orgFilter';
import { openingPeriod } from './period';
import { statsQuery } from './query';

const EAST = { key: 11, name: '东区' };
const WEST = { key: 12, name: '西区' };
const NORTH = { key: 13, name: '北区' };
/**
 * Stores are grouped by the region's key and teams by the store's key. The gaps are deliberate
 * test data: 东区 has two stores, 西区 has one store with one team, and 北区 has no entry at all, so
 * several, one and no children can each be tried.
 */
const RANGE: DataRange = {
  deptIds: [EAST, WEST, NORTH],
  storeIds: [
    {
      id: 11,
      ids: [
        { key: 111, name: '东一店' },
        { key: 112, name: '东二店' },
      ],
    },
    { id: 12, ids: [{ key: 121, name: '西一店' }] },
  ],
  teamIds: [
    {
      id: 111,
      ids: [
        { key: 1111, name: '东一队' },
        { key: 1112, name: '东二队' },
      ],
    },
    { id: 121, ids: [{ key: 1211, name: '西一队' }] },
  ],
};
const USER = 10001;
const company = { deptId: 101, configKey: '南宁分公司', cityCode: 450100, cityName: '南宁' };

/**
 * Passing null skips `takeRange` and leaves the opening state, whose lists hold the "全部" rows
 * alone.
 */
function filterOf(range: DataRange | null = RANGE): OrgFilterState {
  const s = openingFilter(company, USER);
  if (range) takeRange(s, range);
  return s;
}

/** A tab as the header chooses it: the tab, then its watcher. */
function tab(s: OrgFilterState, t: OrgTab): boolean {
  // `tabChange` records only the tab and a new `dropdownKey`; the store and team are settled by
  // `tabChanged`, so without the second call a choice from the former tab would remain.
  tabChange(s, t);
  return tabChanged(s, t);
}

/**
 * The date is fixed because just the organisation fields are compared; the period does not affect
 * them.
 */
const org = (s: OrgFilterState) => {
  const { campIds, storeIds, teamIds, agentId } = statsQuery(s, openingPeriod(new Date(2025, 5, 18)));
  return { campIds, storeIds, teamIds, agentId };
};
const none = { campIds: [], storeIds: [], teamIds: [], agentId: 0 };

describe('what the filter sends', () => {
  // Each case acts on a fresh state. With store 111 chosen on 支队, its two teams leave the team at
  // key 0, so `configParams` passes over the team and sends `storeIds: [111]`; clicking team 1112
  // makes it stop one step earlier with `teamIds: [1112]`.
  it.each<[string, (s: OrgFilterState) => void, Partial<ReturnType<typeof org>>]>([
    ['the whole company at opening', () => {}, {}],
    ['大区 with 全部大区: every region', (s) => tab(s, 0), { campIds: [11, 12, 13] }],
    ['门店 with 全部门店: still every region', (s) => tab(s, 1), { campIds: [11, 12, 13] }],
    ['大区 with a region', (s) => (tab(s, 0), regionsClick(s, EAST)), { campIds: [11] }],
    [
      '支队 with a store and 全部支队: the store',
      (s) => (tab(s, 2), regionsClick(s, EAST), storesClick(s, { key: 111, name: '东一店' })),
      { storeIds: [111] },
    ],
    [
      '支队 with a team: the team alone',
      (s) => (
        tab(s, 2),
        regionsClick(s, EAST),
        storesClick(s, { key: 111, name: '东一店' }),
        teamsClick(s, { key: 1112, name: '东二队' })
      ),
      { teamIds: [1112] },
    ],
    [
      '大区 after a store was chosen: only the region counts',
      (s) => (tab(s, 1), regionsClick(s, EAST), storesClick(s, { key: 112, name: '东二店' }), tab(s, 0)),
      { campIds: [11] },
    ],
    ['个人: the user, no lists', (s) => (tab(s, 2), regionsClick(s, EAST), tab(s, 3)), { agentId: USER }],
    ['the company name after a team: nothing', (s) => (tab(s, 2), regionsClick(s, WEST), companyClick(s)), {}],
  ])('%s', (_, act, sent) => {
    const s = filterOf();
    act(s);
    // Laying the expected fields over `none` also demands that the levels a case doesn't name are
    // empty.
    expect(org(s)).toEqual({ ...none, ...sent });
  });

  it('a company of one region has it chosen from the start, without a 全部大区 row', () => {
    const s = filterOf({ deptIds: [WEST], storeIds: [], teamIds: [] });
    expect(s.regions).toEqual([WEST]);
    tab(s, 0);
    expect(org(s).campIds).toEqual([12]);
  });

  // With no range taken, `regions` holds just the key 0 row, which the `chosen` filter drops, so
  // `campIds` ends up empty rather than `[0]`.
  it('a failed range (or one without regions) leaves the 全部 rows: 全部大区 sends no region', () => {
    for (const range of [null, { deptIds: [], storeIds: RANGE.storeIds }]) {
      const s = filterOf(null);
      expect(takeRange(s, range as DataRange)).toBe(false);
      tab(s, 0);
      expect(org(s)).toEqual(none);
    }
  });
});

describe('choosing down the levels', () => {
  it("a region of one store chooses its store and that store's only team", () => {
    const s = filterOf();
    tab(s, 2);
    // One click settles three levels: 12 has the single store 121, and 121 has the single team
    // 1211, so both are taken without a click of their own.
    regionsClick(s, WEST);
    expect([s.store, s.team]).toEqual([
      { key: 121, name: '西一店' },
      { key: 1211, name: '西一队' },
    ]);
    expect(dropdownOpen(s, 1)).toBeNull();
    // A single child gets no "全部" row before it, so opening the menu keeps the store already
    // chosen.
    expect(s.stores).toEqual([{ key: 121, name: '西一店' }]);
    expect(org(s).teamIds).toEqual([1211]);
  });

  it('门店 with a one-store region picks the store; 支队 with a several-team store leaves 全部支队', () => {
    const s = filterOf();
    regionsClick(s, WEST);
    tab(s, 1);
    expect(s.store.key).toBe(121);
    const t = filterOf();
    regionsClick(t, EAST);
    tab(t, 1);
    storesClick(t, { key: 111, name: '东一店' });
    // Moving to 支队 keeps store 111 because it is already chosen, and looks up its teams; as there
    // are two, the team falls back to the "全部" row.
    tab(t, 2);
    expect(t.team.name).toBe('全部支队');
    expect(dropdownOpen(t, 2)).toBeNull();
    expect(t.teams.map((o) => o.name)).toEqual(['全部支队', '东一队', '东二队']);
  });

  it.each<[string, (s: OrgFilterState) => void, number, string]>([
    ['stores without a region', () => {}, 1, NO_REGION],
    ['teams without a region', () => {}, 2, NO_REGION],
    ['teams without a store', (s) => regionsClick(s, EAST), 2, NO_STORE],
  ])('opening %s is refused', (_, act, menu, toast) => {
    const s = filterOf();
    tab(s, 2);
    act(s);
    // The deep copy shows that a refusal returns before it touches rows or choices. A shallow copy
    // would share the nested rows and miss a change made inside them.
    const before = structuredClone(s);
    expect(dropdownOpen(s, menu)).toBe(toast);
    expect(s).toEqual(before);
  });

  it('a region the range gives no stores has the 全部门店 row alone', () => {
    const s = filterOf();
    tab(s, 1);
    regionsClick(s, NORTH);
    expect(dropdownOpen(s, 1)).toBeNull();
    expect(s.stores).toEqual([{ key: 0, name: '全部门店' }]);
    // The store row has key 0, which doesn't count as chosen, so the region is sent in its place.
    expect(org(s).campIds).toEqual([13]);
  });

  it('a tab change reloads; the company name resets the rows without a tab reload of its own', () => {
    const s = filterOf();
    expect(tab(s, 3)).toBe(true);
    expect(tab(s, 0)).toBe(true);
    companyClick(s);
    // `companyClick` sets the tab to -1 itself, and `tabChanged` returns true only from 0 upwards,
    // so the click's own reload is not doubled.
    expect(tabChanged(s, s.currentTab)).toBe(false);
    expect(s).toMatchObject({
      currentTab: -1,
      region: { key: 0, name: '全部大区' },
      stores: [{ key: 0, name: '全部门店' }],
      teams: [{ key: 0, name: '全部支队' }],
    });
  });
});
