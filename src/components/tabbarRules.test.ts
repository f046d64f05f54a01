/*
 * Checks the tab bar rules as plain functions, without mounting a component: highlight, unread
 * count, badge shift and the beforeSwitch answer. The share bar's target list is checked here too.
 * The highlight and unread tests share one items array, which withUnread leaves unchanged because
 * it returns new items.
 */
import { describe, expect, it } from 'vitest';
import { isActive, switchAllowed, tabItemsOf, withUnread, badgeShift } from './tabbarRules';
import { shareTargets } from './shareTargets';

const items = tabItemsOf([
  { text: '房源', iconPath: 'fangyuan', selectedIconPath: 'fangyuan_shixin', pagePath: '/pages/house/index' },
  { text: '消息', iconPath: 'xiaoxi', selectedIconPath: 'xiaoxi_shixin', pagePath: '/pages/news/list-app' },
  { text: '无路由', iconPath: 'x', selectedIconPath: 'x_shixin', pagePath: '' },
]);

describe('highlight', () => {
  // Items 0 and 1 have a route, so the value is ignored: item 0 stays off on another page though
  // the value is 0. Item 2 has none and compares its index as text, so 2 and '2' both match.
  it.each([
    [0, 'pages/house/index', 0, true],
    [0, '/pages/house/index', 0, true],
    [1, 'pages/house/index', 0, false],
    [0, 'pages/newRoom/list', 0, false],
    [2, 'pages/house/index', 2, true],
    [2, 'pages/house/index', '2', true],
    [2, 'pages/house/index', 0, false],
  ])('item %i on %s with value %s → %s', (i, route, value, expected) => {
    expect(isActive(items[i], i, route, value)).toBe(expected);
  });
});

describe('unread badge', () => {
  it('only the "消息" item carries a count, stored uncapped', () => {
    expect(items.map((i) => i.count)).toEqual([undefined, 0, undefined]);
    expect(withUnread(items, { unReadCount: 120, unReadMsgCount: 20, unReadChatCount: 100 })[1].count).toBe(120);
    expect(withUnread(items, { unReadCount: '7' })[1].count).toBe(7);
    expect(withUnread(items, { unReadCount: -3 })[1].count).toBe(0);
  });

  it.each([[null], [{}], [{ unReadCount: 'x' }]])('an answer without a number (%j) leaves the count', (answer) => {
    // toBe, not toEqual: the very same array comes back.
    expect(withUnread(items, answer)).toBe(items);
  });

  it('badge shift by count', () => {
    // A dot gives -20 whatever the count; otherwise the wider shift starts at 10.
    expect([badgeShift(0, true), badgeShift(10), badgeShift(9)]).toEqual([-20, -40, -30]);
  });
});

describe('beforeSwitch', () => {
  const receiver = { name: 'page' };
  // A promise counts by resolving, not by its value, so one resolving to false still allows the
  // switch, while a plain 1 is refused.
  it.each([
    ['no hook', undefined, true],
    ['true', () => true, true],
    ['a truthy non-true', () => 1, false],
    ['false', () => false, false],
    ['resolving promise', () => Promise.resolve(false), true],
    ['rejecting promise', () => Promise.reject(new Error('no')), false],
    [
      'throwing hook',
      () => {
        throw new Error('x');
      },
      false,
    ],
  ])('%s', async (_n, hook, expected) => {
    expect(await switchAllowed(hook as any, receiver, 1)).toBe(expected);
  });

  it('runs with the page as receiver and the index', async () => {
    let seen: unknown[] = [];
    // A function rather than an arrow, since an arrow would ignore the receiver passed through
    // call.
    await switchAllowed(
      function (this: unknown, i: number) {
        seen = [this, i];
        return true;
      },
      receiver,
      3,
    );
    expect(seen).toEqual([receiver, 3]);
  });
});

describe('share bar targets', () => {
  it.each([
    ['', ['WXSceneSession', 'WXSenceTimeline']],
    ['other', ['WXSceneSession', 'WXSenceTimeline']],
    ['ziliaobao', ['WXSceneSession', 'WXSenceTimeline', 'ziliaobao']],
  ])('type %j', (type, scenes) => {
    expect(shareTargets(type).map((t) => t.scene)).toEqual(scenes);
  });
});
