/*
 * Checks the rules of the project catalogue and its chooser: the district tabs, what a filter
 * change sets off, the request body of a page, and the ticking of projects. The builders below
 * give matching rows and references for the same project number, so a chosen row can be compared
 * directly with its reference. Ids and codes are mixed as numbers and text throughout, since both
 * forms must count as equal.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectFilter, ProjectRef, ProjectRow } from '@/app/api/types';
import {
  chipAfterTap,
  districtTabs,
  filterChange,
  projectListBody,
  tickProject,
  toggleChoice,
  totalText,
  withTicks,
} from './catalogue';

const filter = (over: Partial<ProjectFilter> = {}): ProjectFilter => ({
  cityCode: 450100,
  estateName: '',
  proxyType: 0,
  tag: 0,
  propType: 0,
  ...over,
});
const row = (projectId: number, over: Partial<ProjectRow> = {}): ProjectRow => ({
  projectId,
  estateCode: `E${projectId}`,
  projectName: `项目${projectId}`,
  avgPrice: 100 * projectId,
  ...over,
});
/**
 * The reference to the same project as `row(projectId)`; the name sits in `estateName` here, but
 * in `projectName` on a row.
 */
const ref = (projectId: number): ProjectRef => ({
  projectId,
  estateCode: `E${projectId}`,
  estateName: `项目${projectId}`,
  avgPrice: 100 * projectId,
});

describe('district tabs', () => {
  // Entries that are no record or have a null code are skipped; the number 450103 becomes text and
  // " 450102 " loses its spaces.
  it('"全部" first with the empty code, then the districts in answer order with text codes', () => {
    expect(
      districtTabs([
        { code: 450103, name: '青秀区' },
        'x',
        { code: null, name: '无' },
        { code: ' 450102 ', name: '兴宁区' },
      ]),
    ).toEqual([
      { name: '全部', code: '' },
      { name: '青秀区', code: '450103' },
      { name: '兴宁区', code: '450102' },
    ]);
  });

  // Code and name are treated differently: an unusable code drops the district, an unusable name
  // keeps it with an empty name.
  it('a district whose name or code is no text or number shows no "[object Object]"', () => {
    expect(
      districtTabs([
        { code: { v: 1 }, name: '无' },
        { code: 450103, name: { text: '青秀区' } },
      ]),
    ).toEqual([
      { name: '全部', code: '' },
      { name: '', code: '450103' },
    ]);
  });

  it.each([[null], [{}], ['rows']])('an answer without rows (%o) leaves only "全部"', (answer) => {
    expect(districtTabs(answer)).toEqual([{ name: '全部', code: '' }]);
  });
});

describe('a change of the filter', () => {
  // A city change outranks the rest: with the text changed as well, the answer is still `newCity`.
  // The same city as a number and as text is no change.
  it.each([
    ['nothing changed', filter(), 'none'],
    ['the same city as text', filter({ cityCode: '450100' }), 'none'],
    ['the search text', filter({ estateName: '万科' }), 'reload'],
    ['the proxy type', filter({ proxyType: 8 }), 'reload'],
    ['the feature bits', filter({ tag: 3 }), 'reload'],
    ['the chip', filter({ propType: 16 }), 'reload'],
    ['another city', filter({ cityCode: 450200 }), 'newCity'],
    ['another city and another text', filter({ cityCode: 450200, estateName: '万科' }), 'newCity'],
  ] as const)('%s: %s', (_, after, change) => {
    expect(filterChange(filter(), after)).toBe(change);
  });

  it('the first city (from 0) builds the tabs', () => {
    expect(filterChange(filter({ cityCode: 0 }), filter())).toBe('newCity');
  });

  // These records carry `projectName` in place of `estateName`, so the comparison cannot rest on a
  // fixed list of the catalogue's own fields. `extra` exists on one side only and still counts.
  it.each([
    ["the feed's project name", { projectName: '万科' }, 'reload'],
    ['the same record', {}, 'none'],
    ['a field only one side has, set', { extra: 1 }, 'reload'],
  ] as const)('another filter record is compared as a whole: %s', (_, over, change) => {
    const feed = { cityCode: 450100, projectName: '', proxyType: 0, tag: 0, propType: 0 };
    expect(filterChange(feed, { ...feed, ...over })).toBe(change);
  });
});

describe('one page of a district', () => {
  it('the district and the paging fields, overlaid by every field of the filter', () => {
    expect(projectListBody(filter({ estateName: '万科' }), '450103', 2, 10)).toEqual({
      distCode: '450103',
      pageNo: 2,
      pageSize: 10,
      cityCode: 450100,
      estateName: '万科',
      proxyType: 0,
      tag: 0,
      propType: 0,
    });
    // Without a district or a search text, both are sent as empty text; `toMatchObject` looks at
    // these two fields only.
    expect(projectListBody({ cityCode: 1 }, undefined, 1, 10)).toMatchObject({ distCode: '', estateName: '' });
  });

  // A zero total and an absent one read the same, and a count given as text is accepted.
  it.each([
    [12, '总计：12条数据'],
    ['3', '总计：3条数据'],
    [0, '暂无数据'],
    [undefined, '暂无数据'],
    [null, '暂无数据'],
  ])('total %o toasts %s', (total, text) => {
    expect(totalText(total)).toBe(text);
  });
});

describe('the chooser', () => {
  // The chosen id is the text "2" while the row's is the number 2. A row not chosen gets an
  // explicit false.
  it('rows of a page are ticked when their project is chosen, matched by id as text', () => {
    expect(withTicks([row(1), row(2)], [{ ...ref(2), projectId: '2' }]).map((r) => r.checkbox)).toEqual([false, true]);
  });

  it('a tap ticks a project with its reference, a tap on a ticked one takes it out', () => {
    expect(toggleChoice([ref(1)], row(2))).toEqual({ chosen: [ref(1), ref(2)], ticked: true });
    expect(toggleChoice([ref(1), ref(2)], row(1, { checkbox: true }))).toEqual({ chosen: [ref(2)], ticked: false });
  });

  // The limit of five applies to adding only, so a full selection can still be reduced. A refusal
  // carries no `chosen` list, so a caller has to check for `refused` before reading one.
  it('a sixth project is refused; with five chosen a ticked one still leaves', () => {
    const five = [1, 2, 3, 4, 5].map(ref);
    expect(toggleChoice(five, row(6))).toEqual({ refused: true });
    expect(toggleChoice(five, row(3, { checkbox: true }))).toMatchObject({ ticked: false });
  });

  // `avgPrice` is taken out of the row by destructuring, and the cast lets the shortened row pass
  // as a `ProjectRow`.
  it('the reference names the project and keeps a missing price out', () => {
    const { avgPrice: _p, ...noPrice } = row(7);
    expect(toggleChoice([], noPrice as ProjectRow)).toEqual({
      chosen: [{ projectId: 7, estateCode: 'E7', estateName: '项目7' }],
      ticked: true,
    });
  });

  // `tickProject` changes the rows it is given. Project 1 is loaded twice and both rows must turn,
  // matched by the text "1"; `!!` reads the untouched row's absent `checkbox` as false.
  it('every loaded row of the project turns, in place', () => {
    const rows = [row(1), row(2), row(1)];
    tickProject(rows, '1', true);
    expect(rows.map((r) => !!r.checkbox)).toEqual([true, false, true]);
  });
});

describe('property chips', () => {
  // One chip at a time: tapping 16 with 8 chosen gives 16, not the sum 24, and tapping the chosen
  // chip again clears it to 0.
  it.each([
    [0, 8, 8],
    [8, 16, 16],
    [8, 8, 0],
  ])('chosen %i, tapped %i: %i', (current, tapped, after) => {
    expect(chipAfterTap(current, tapped)).toBe(after);
  });
});
