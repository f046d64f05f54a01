/*
 * Checks the workbench rules as plain function calls, with no page mounted. Count records start
 * from `emptyMenuCount()` and get single fields overridden, so a result can be traced to the field
 * under test. The menu cases feed one fixture through `menuGroupsOf` and `buildMenu`, which in
 * turn use `joinQuery` and `badgeText`, so a change in either of those shows up there too. The run
 * time of the notice scroll is covered here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  applyMenuRefresh,
  badgeText,
  buildMenu,
  emptyMenuCount,
  joinQuery,
  menuGroupsOf,
  noticeLine,
  referralCountFromPush,
  roleTypeOf,
  routeOf,
  tabIndexOf,
  toMenuCount,
} from './workbench';
import { runTime } from './components/noticeScroll';

describe('badges', () => {
  // Columns are entry name, overridden counts, `rowCount` and expected text. Capping depends on
  // the entry: 100 becomes '99+' under a capped rule, while 150 stays '150' under an uncapped one.
  // The last row has two positive counts but a name without a rule, so it gets no badge.
  it.each([
    ['公客池', { publicCustPoolCount: 99 }, 0, '99'],
    ['公客池', { publicCustPoolCount: 100 }, 0, '99+'],
    ['楼盘审核', { estateApplyCount: 250 }, 0, '99+'],
    ['六要素管理', { elementConfirmCount: 100 }, 0, '99+'],
    ['图堪管理', { prospect2ConfirmCount: 150 }, 0, '150'],
    ['报备管理', {}, 150, '150'],
    ['报备管理', {}, 0, null],
    ['视频管理', { video2ConfirmCount: 0 }, 0, null],
    ['钥匙管理', { key2ConfirmCount: -1 }, 0, null],
    ['我的房源', { publicCustPoolCount: 5 }, 5, null],
  ])('%s with %o and rowCount %i shows %s', (name, counts, rowCount, text) => {
    expect(badgeText(name, { ...emptyMenuCount(), ...counts }, rowCount)).toBe(text);
  });

  it('takes the count answer whole, missing fields and counts below 0 as 0', () => {
    // `junk` disappears because the result is built from the keys of `emptyMenuCount()`, and -2 is
    // raised to 0 by `Math.max`.
    expect(toMenuCount({ key2ConfirmCount: '3', video2ConfirmCount: -2, junk: 1 })).toEqual({
      ...emptyMenuCount(),
      key2ConfirmCount: 3,
    });
    expect(toMenuCount(null)).toEqual(emptyMenuCount());
  });
});

describe('menuRefresh', () => {
  it('lowers one count per type, past zero, and ignores other types', () => {
    const counts = { ...emptyMenuCount(), trust2ConfirmCount: 1, publicCustPoolCount: 4 };
    expect(applyMenuRefresh(counts, 'trust')).toBe(true);
    expect(badgeText('委托管理', counts, 0)).toBeNull();
    applyMenuRefresh(counts, 'trust');
    // The decrement has no floor, unlike `toMenuCount`: 1 goes to 0, then to -1. `badgeText` hides
    // both, as it shows positive numbers only.
    expect(counts.trust2ConfirmCount).toBe(-1);
    // 'toString' exists on every plain object by inheritance, so a bare index into
    // `menuRefreshCounts` would find a function; the own-property check makes it an unknown type.
    for (const type of ['custPool', 'toString', undefined, 3]) expect(applyMenuRefresh(counts, type)).toBe(false);
    expect(counts.publicCustPoolCount).toBe(4);
  });

  it.each([
    ['actual', 'prospect2ConfirmCount'],
    ['video', 'video2ConfirmCount'],
    ['key', 'key2ConfirmCount'],
    ['transfer', 'transfer2ConfirmCount'],
    ['estateApply', 'estateApplyCount'],
    ['essential', 'elementConfirmCount'],
  ] as const)('%s lowers %s', (type, key) => {
    const counts = { ...emptyMenuCount(), [key]: 5 };
    applyMenuRefresh(counts, type);
    expect(counts[key]).toBe(4);
  });
});

describe('referral push', () => {
  it.each([
    [{ moduleType: 1, content: 7 }, 7],
    [{ moduleType: 1, content: '7' }, 7],
    [{ moduleType: '1', content: 0 }, 0],
    [{ moduleType: 2, content: 7 }, null],
    [{ moduleType: 1, content: 'x' }, null],
    [null, null],
  ])('%o gives %s', (payload, count) => {
    // 0 and null differ: 0 is a valid new count, null means the push carries none to take over.
    expect(referralCountFromPush(payload)).toBe(count);
  });
});

describe('notice line', () => {
  it('drops tags and joins without spaces', () => {
    expect(
      noticeLine({ noticeTypeName: '通知', noticeTitle: '放假', noticeContent: '<p>元旦<b>休息</b></p><br/>' }),
    ).toBe('[通知]放假元旦休息');
    // The brackets are fixed text, so a notice without any fields still yields '[]' rather than an
    // empty string.
    expect(noticeLine({})).toBe('[]');
  });
});

describe('menu', () => {
  // The second group lacks a name and the third lacks children, which covers both fallbacks in
  // `buildMenu`; one path already carries a query.
  const groups = [
    {
      menuName: '新房',
      children: [
        { menuName: '智能报备', path: '/pages/smart/index', icon: 'a.png' },
        { menuName: '新房项目', path: '/pages/newRoom/list', icon: 'b.png' },
        { menuName: '报备管理', path: '/pages/report/manage?tab=1', icon: 'c.png' },
      ],
    },
    { children: [{ menuName: '我的客户', path: '/pages/customerNew/custList' }] },
    { menuName: '空组' },
  ];

  it('reads the root of the answer; entries that are no record are skipped, the others drawn', () => {
    const opts = { apptype: 'qoa', stamp: 1, counts: emptyMenuCount(), rowCount: 0 };
    const drawn = buildMenu(groups, opts);
    // Only the first root node is read, so the empty second one must not change the result.
    expect(buildMenu(menuGroupsOf([{ children: groups }, { children: [] }]), opts)).toEqual(drawn);
    const [first, ...rest] = groups;
    const broken = [null, { ...first, children: [...first!.children!, null, 7] }, 'x', ...rest, 5];
    expect(buildMenu(menuGroupsOf([null, { children: broken }]), opts)).toEqual(drawn);
    expect(menuGroupsOf([])).toEqual([]);
    expect(menuGroupsOf(null)).toEqual([]);
  });

  it('draws "智能报备" only in qoe, stamps routes, picks the open type', () => {
    const opts = { stamp: 42, counts: emptyMenuCount(), rowCount: 3 };
    const qoa = buildMenu(groups, { ...opts, apptype: 'qoa' });
    expect(qoa[0].tiles.map((t) => t.title)).toEqual(['新房项目', '报备管理']);
    expect(qoa[0].tiles[0]).toEqual({
      title: '新房项目',
      img: 'b.png',
      url: '/pages/newRoom/list?t=42',
      openType: 'reLaunch',
      badge: null,
    });
    // `path` already has '?tab=1', so the stamp joins with '&'. The badge is `rowCount` 3, since
    // this entry's rule reads that instead of a field of `counts`.
    expect(qoa[0].tiles[1]).toMatchObject({ url: '/pages/report/manage?tab=1&t=42', openType: 'navigate', badge: '3' });
    expect(qoa[1]).toMatchObject({ title: '', tiles: [{ openType: 'reLaunch' }] });
    expect(qoa[2].tiles).toEqual([]);
    const qoe = buildMenu(groups, { ...opts, apptype: 'qoe' });
    expect(qoe[0].tiles[0]).toMatchObject({ title: '智能报备', openType: 'navigate' });
  });
});

describe('joinQuery', () => {
  it.each([
    ['/pages/a/b', '/pages/a/b?t=1'],
    ['/pages/a/b?x=1', '/pages/a/b?x=1&t=1'],
    ['/pages/a/b?', '/pages/a/b?t=1'],
    ['/pages/a/b?x=1&', '/pages/a/b?x=1&t=1'],
  ])('%s', (route, url) => {
    // A route already ending in '?' or '&' gets no further separator, which avoids '?&t=1' and
    // '&&t=1'.
    expect(joinQuery(route, { t: 1 })).toBe(url);
  });

  it('encodes the values', () => {
    // An unencoded '&' in the value would start a new parameter.
    expect(joinQuery('/p', { name: '张 三&' })).toBe('/p?name=%E5%BC%A0%20%E4%B8%89%26');
  });
});

describe('role type and tab index', () => {
  it.each([
    [{ role_list: [{ roleType: 1 }, { roleType: 2 }] }, 1],
    [{ role_list: [] }, 0],
    [{}, 0],
    ['', 0],
  ])('%o -> %i', (user, roleType) => {
    // The empty string stands for a user that is no object: reading `role_list` on it gives
    // undefined, hence 0.
    expect(roleTypeOf(user)).toBe(roleType);
  });

  it('has one item less before the workbench in qoe', () => {
    expect([
      tabIndexOf('workbench', 'qoa'),
      tabIndexOf('workbench', 'qoe'),
      tabIndexOf('messages', 'brisko'),
      tabIndexOf('messages', 'qoe'),
    ]).toEqual([2, 1, 3, 2]);
  });
});

describe('notice run time', () => {
  // A duration of '0', '' or 0 counts as not given, so distance and speed decide: 333.3333 / 200 *
  // 1000 = 1666.67, cut to 1666. With '8000' given, the computed 5000 is ignored.
  it.each([
    [500, '100', '0', 5000],
    [333, '100', '', 3330],
    [333.3333, '200', 0, 1666],
    [500, '100', '8000', 8000],
    [0, '100', '0', 0],
    [500, 'x', '0', 0],
  ])('distance %s at speed %s, duration %s: %i ms', (distance, speed, duration, ms) => {
    expect(runTime(distance, speed, duration)).toBe(ms);
  });
});

describe('routeOf', () => {
  it.each([
    ['/pages/a/b?x=1&t=2', 'pages/a/b'],
    ['pages/a/b', 'pages/a/b'],
    ['//pages/a/b#x', 'pages/a/b'],
    ['', ''],
  ])('%s -> %s', (url, route) => {
    // The cut at the first '?' or '#' comes before all leading slashes are stripped.
    expect(routeOf(url)).toBe(route);
  });
});
