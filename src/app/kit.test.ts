/*
 * Pins the kit's value tests, its small helpers and the unit conversion with tables of inputs and
 * results. Only the router is mocked, so `route` can be checked by the navigation function it
 * picks and the address it builds.
 */
import { describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({})),
  redirectTo: vi.fn(async () => {}),
  reLaunch: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
}));
vi.mock('../platform/router', () => nav);

import { test as check } from './kit';
import { timeFormat, route, deepClone, trim } from './kitHelpers';
import { rpx, addUnit } from './units';

describe('kit tests', () => {
  // The valid identity number shows the check digit at work: its first 17 digits times their
  // weights add up to 167, 167 % 11 is 2, and `ID_CHECK[2]` is X, so the same number ending in 1
  // fails. For `empty`, 0 counts as a value.
  it.each([
    ['mobile', '13800000000', true],
    ['mobile', '12800000000', false],
    ['mobile', '1380000000', false],
    ['idCard', '11010519491231002X', true],
    ['idCard', '110105194912310021', false],
    ['idCard', '11010519491231002', false],
    ['number', '-1.5', true],
    ['number', '1.2.3', false],
    ['empty', [], true],
    ['empty', {}, true],
    ['empty', 0, false],
  ] as const)('%s(%j) = %s', (name, value, ok) => {
    expect((check as any)[name](value)).toBe(ok);
  });

  it('range is inclusive', () => {
    expect([check.range(1, [1, 3]), check.range(3, [1, 3]), check.range(4, [1, 3])]).toEqual([true, true, false]);
  });
});

describe('timeFormat', () => {
  // In the format `mm` is the month and `MM` the minutes. The dates are built from local parts, so
  // the expected texts hold in whatever time zone the tests run.
  it.each([
    [new Date(2024, 0, 5, 8, 3, 9).getTime(), 'yyyy-mm-dd hh:MM:ss', '2024-01-05 08:03:09'],
    // ten digits are seconds
    [Math.floor(new Date(2024, 0, 5).getTime() / 1000), 'yyyy-mm-dd', '2024-01-05'],
    ['2024-02-29 10:00:00', 'mm/dd hh:MM', '02/29 10:00'],
    ['not a date', 'yyyy', ''],
  ])('%s as %s', (time, fmt, text) => {
    expect(timeFormat(time, fmt)).toBe(text);
  });
});

describe('route', () => {
  it('appends encoded params and picks the navigation by type', async () => {
    await route({ url: '/pages/customer/cust_detail', params: { id: 5, name: '张 三&' } });
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/customer/cust_detail?id=5&name=%E5%BC%A0%20%E4%B8%89%26');
    await route({ url: '/pages/my/index', type: 'tab' });
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/my/index');
    // The address already has a query, so the params are joined with `&` and not a second `?`.
    await route({ url: '/pages/x/y?a=1', type: 'redirect', params: { b: 2 } });
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/x/y?a=1&b=2');
    await route({ type: 'back', delta: 2 });
    expect(nav.navigateBack).toHaveBeenCalledWith(2);
  });
});

describe('small helpers', () => {
  it('deepClone copies nested records and survives cycles', () => {
    const a: any = { list: [{ d: new Date(0) }] };
    // The record contains itself; its copy must point to the copy, not back to the source.
    a.self = a;
    const b = deepClone(a);
    expect(b).not.toBe(a);
    expect(b.list[0]).not.toBe(a.list[0]);
    expect(b.list[0].d.getTime()).toBe(0);
    expect(b.self).toBe(b);
  });

  it.each([
    ['both', ' a b ', 'a b'],
    ['left', ' a ', 'a '],
    ['all', ' a b ', 'ab'],
  ] as const)('trim %s', (pos, text, out) => {
    expect(trim(text, pos)).toBe(out);
  });

  // 750 units span the full width, so a value is divided by 7.5: 30 gives 4vw, and 40 gives
  // 5.3333vw at four decimals.
  it.each([
    [750, '100vw'],
    [30, '4vw'],
    ['15', '2vw'],
    ['40rpx', '5.3333vw'],
    ['auto', 'auto'],
    [0, '0'],
  ])('rpx(%s) = %s', (v, css) => {
    expect(rpx(v)).toBe(css);
  });

  it('addUnit', () => {
    expect([addUnit(40), addUnit('50%'), addUnit('75rpx'), addUnit(75, 'rpx')]).toEqual([
      '40px',
      '50%',
      '10vw',
      '10vw',
    ]);
  });
});
