/*
 * Checks the deal filter's helpers against tables of inputs and exact results. The cases follow a
 * filter on its round trip: the list's filter fills the form, typed numbers and picked days are
 * normalised, and what comes back is laid over the page's defaults. They also fix which sections a
 * stage, role and permission list bring up, and what the counts request and tab badges contain.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDealCounts,
  dayValue,
  dealCountsBody,
  dealTabs,
  defaultDealFilter,
  filterQuery,
  filterSections,
  formFromFilter,
  overlayFilter,
  wholeNumber,
} from './filter';

describe('typed numbers', () => {
  // Text is cut at the first point, then stripped of non-digits, then of leading zeros. So "1.2.3"
  // gives "1", "-3" loses its sign, and both "0" and ".5" end up empty, the same as no entry.
  it.each([
    ['0', ''],
    ['05', '5'],
    ['12.5', '12'],
    ['89.5', '89'],
    ['1.2.3', '1'],
    ['.5', ''],
    ['-3', '3'],
    ['100', '100'],
    ['', ''],
  ])('%j reads %j', (typed, want) => {
    expect(wholeNumber(typed)).toBe(want);
  });
});

describe("the filter page's sections", () => {
  const yjqk = ['newhouse:yj', 'newhouse:qk'];
  // Order counts, since whole arrays are compared. Stage 99 has no name, so its titles borrow 预约,
  // yet being above 44 it still gets the earlier-stage and reason sections.
  it.each([
    [
      43,
      1,
      yjqk,
      [
        '佣金配置',
        '确客状态',
        '认购金额',
        '认购时间',
        '认购房号',
        '户型',
        '面积',
        '客户信息',
        '经纪人',
        '经纪人门店',
        '项目名称',
      ],
    ],
    [
      44,
      1,
      ['newhouse:qk'],
      ['确客状态', '换签金额', '换签时间', '认购房号', '户型', '面积', '客户信息', '经纪人', '经纪人门店', '项目名称'],
    ],
    [43, 0, yjqk, ['认购金额', '认购时间', '认购房号', '户型', '面积', '客户信息', '项目名称']],
    [
      43,
      2,
      ['newhouse:zlsq'],
      ['战略申请', '认购金额', '认购时间', '认购房号', '户型', '面积', '客户信息', '经纪人', '经纪人门店'],
    ],
    [
      44,
      2,
      ['newhouse:zlsq'],
      ['换签金额', '换签时间', '认购房号', '户型', '面积', '客户信息', '经纪人', '经纪人门店'],
    ],
    [41, 1, yjqk, ['预约金额', '预约时间', '客户信息', '经纪人', '经纪人门店', '项目名称']],
    [46, 1, yjqk, ['无效前阶段', '无效时间', '无效原因', '客户信息', '经纪人', '经纪人门店', '项目名称']],
    [99, 0, [], ['预约前阶段', '预约时间', '预约原因', '客户信息', '项目名称']],
  ])('stage %i, role %i, held %j', (stage, role, perms, titles) => {
    expect(filterSections(stage, role, perms).map((s) => s.title)).toEqual(titles);
  });

  it.each([
    [{}, { stage: 45, role: 0 }],
    [
      { status: '43', role: '1' },
      { stage: 43, role: 1 },
    ],
  ])('query %j', (query, want) => {
    expect(filterQuery(query)).toEqual(want);
  });
});

describe('handing the filter back and forth', () => {
  it('the list becomes its defaults overlaid with the set fields: an emptied field is unset again', () => {
    // The payload mixes a blank, a key no filter has, and `strategicApplyStatus`, which scope 2's
    // defaults lack; only `room` and `confirmStatus` may survive.
    const next = overlayFilter(2, {
      queryCustInfo: '',
      room: '3',
      confirmStatus: 2,
      strategicApplyStatus: 1,
      unknown: 'x',
    });
    expect(next).toEqual({ ...defaultDealFilter(2), room: '3', confirmStatus: 2 });
    expect(overlayFilter(3, { strategicApplyStatus: 2 }).strategicApplyStatus).toBe(2);
    expect(overlayFilter(1, null)).toEqual(defaultDealFilter(1));
  });

  it('the form takes the set fields it has and keeps its blanks for the rest', () => {
    // The list's 0 for `minMoney` counts as unset, so the form keeps its own blank ''.
    const form = formFromFilter({
      ...defaultDealFilter(3),
      beginDate: 1717171200000,
      projectName: '青秀',
      strategicApplyStatus: '',
    });
    expect(form.beginDate).toBe(1717171200000);
    expect(form.projectName).toBe('青秀');
    expect(form.strategicApplyStatus).toBe(0);
    expect(form.minMoney).toBe('');
  });

  it('days run from local midnight to 23:59:59', () => {
    // Months count from 0 here, so 5 is June. Building the date from local parts keeps the
    // expectation valid in whatever time zone the tests run.
    const midnight = new Date(2024, 5, 3).getTime();
    expect(dayValue('2024-06-03', false)).toBe(midnight);
    expect(dayValue('2024-06-03', true)).toBe(midnight + 86_399_000);
    expect(dayValue('', true)).toBe('');
  });
});

describe('the counts', () => {
  it.each([
    [1, {}, { menuName: 1 }],
    [2, { projectId: '0' }, { menuName: 2, projectId: '0' }],
    [2, {}, { menuName: 2, projectId: '0' }],
    [3, { cityCode: 450100 }, { menuName: 3, cityCode: 450100 }],
  ] as const)('scope %i with %j', (scope, where, want) => {
    expect(dealCountsBody(defaultDealFilter(scope), scope, where)).toEqual(want);
  });

  it('shows counts above 999 as "999+" and keeps a tab the answer leaves out', () => {
    const tabs = dealTabs();
    // Three of the six counts are given; the other tabs keep their initial '0'.
    applyDealCounts(tabs, { appointmentCounts: 1000, orderCounts: 999, buyCounts: 0 });
    expect(tabs.map((t) => t.number)).toEqual(['999+', '999', '0', '0', '0', '0']);
  });
});
