/*
 * Pins the route table to fixed expectations: its size, order, flag counts, sample rows and pull
 * indicators, then the mapping from page files to routes and the set of pages start-up can load.
 * Importing ./pages already builds the records, so the checks need no setup. Only the check on the
 * early routes awaits whenPageFiles, which fills module state that stays filled for the tests
 * after it; none of those depends on it.
 */
import { describe, expect, it } from 'vitest';
import {
  routes,
  findRoute,
  routeOfFile,
  tabBar,
  appConfig,
  isPageRoute,
  EARLY_ROUTES,
  HELPER_ROUTES,
  isBuilt,
  whenPageFiles,
} from './pages';
import { EARLY_ROWS, START_ROWS, startLoaders } from './startPages';

const count = (pred: (r: (typeof routes)[number]) => boolean) => routes.filter(pred).length;

describe('route table', () => {
  it('holds every route once, entry page first and the map search last', () => {
    expect(routes).toHaveLength(320);
    // The length alone would not catch a route listed twice; the lookup map in pages.ts would just
    // keep the later row.
    expect(new Set(routes.map((r) => r.route)).size).toBe(320);
    expect(routes[0].route).toBe(appConfig.entryPagePath);
    expect(routes[routes.length - 1].route).toBe('pages/house/map/index');
  });

  // The flags overlap, so the counts don't add up to 320: an 'NC' row counts as native and as
  // custom. A null title and an empty one are counted apart.
  it('has the flag counts of the app', () => {
    expect({
      native: count((r) => r.native),
      custom: count((r) => r.custom),
      pullDown: count((r) => r.pullDown),
      tab: count((r) => r.isTabBar),
      quit: count((r) => r.isQuit),
      emptyTitle: count((r) => r.title === ''),
      noTitle: count((r) => r.title === null),
    }).toEqual({ native: 64, custom: 44, pullDown: 25, tab: 5, quit: 6, emptyTitle: 26, noTitle: 1 });
  });

  it('every route but the kit cropper lies under pages/', () => {
    expect(routes.filter((r) => !r.route.startsWith('pages/')).map((r) => [r.route, r.title])).toEqual([
      ['components/avatar-cropper/index', '头像裁剪'],
    ]);
  });

  it.each([
    ['pages/video/video-view', null, { custom: true, native: true }],
    ['pages/college/start', 'Korvane学院', { custom: true }],
    ['pages/poster/list_zs', 'Brisko加盟', { pullDown: true }],
    ['pages/index/index', '工作台', { native: true, custom: true, isTabBar: true, isQuit: true }],
    ['pages/over/index', '', { custom: true, isQuit: true, isTabBar: false }],
    ['pages/house/index', '房源', { custom: true, isTabBar: true }],
  ])('%s', (route, title, flags) => {
    const r = findRoute(route)!;
    expect(r.title).toBe(title);
    expect(r).toMatchObject(flags);
  });

  it('quit pages are the entry page and the tab pages, which the framework tab bar lists', () => {
    const quit = routes.filter((r) => r.isQuit).map((r) => r.route);
    const tabs = routes.filter((r) => r.isTabBar).map((r) => r.route);
    // 6 quit pages are the entry page plus the 5 tabs. Sorting makes the comparison ignore the
    // table's order.
    expect(quit.sort()).toEqual([appConfig.entryPagePath, ...tabs].sort());
    expect(tabBar.list.map((t) => t.pagePath).sort()).toEqual(tabs.sort());
  });

  it('pull indicators: circle in the theme yellow, default style on the chat, none on the follow-up situation', () => {
    const withIndicator = routes.filter((r) => r.pullIndicator);
    // 25 pages pull down, but the follow-up page is set to null, which leaves 24 with an
    // indicator.
    expect(withIndicator).toHaveLength(24);
    expect(findRoute('pages/news/chat')!.pullIndicator).toEqual({ color: '#FEEA00', style: 'default' });
    expect(findRoute('pages/cusSituation/follow')!.pullIndicator).toBeNull();
    expect(findRoute('pages/other/city')!.pullIndicator).toEqual({ color: '#FEEA00', style: 'circle' });
    expect(routes.filter((r) => !r.pullDown && r.pullIndicator)).toEqual([]);
  });

  it('the pages that run before the endpoint table are built pages of the table that need no helper library', async () => {
    // Without this wait isBuilt would know just the start loaders, and early pages outside them
    // would be reported as not built.
    await whenPageFiles();
    expect(EARLY_ROUTES.filter((r) => !findRoute(r) || !isBuilt(r) || HELPER_ROUTES.includes(r))).toEqual([]);
  });

  // A slash in front and a query are ignored; '' and null are refused before any lookup.
  it.each([
    ['/pages/house/details?type=2&id=5', true],
    ['pages/house/details', true],
    ['/pages/house/nothing', false],
    ['', false],
    [null, false],
  ])('isPageRoute(%s) = %s', (route, known) => {
    expect(isPageRoute(route)).toBe(known);
  });
});

describe('page files', () => {
  it.each([
    ['../pages/house/details.vue', 'pages/house/details'],
    ['../pages/house/map/index.vue', 'pages/house/map/index'],
    ['../pages/house/components/houseItem.vue', null],
    ['../pages/look/component/x.vue', null],
    ['../components/avatar-cropper/index.vue', 'components/avatar-cropper/index'],
    ['../pages/house/details.ts', null],
  ])('%s -> %s', (file, route) => {
    expect(routeOfFile(file)).toBe(route);
  });

  it("start-up can fetch the first road's pages and the early tab page before the table arrives", () => {
    // 'T' in a row's flags marks a tab page; the Set below drops a route that is in both lists.
    const earlyTabs = Object.values(EARLY_ROWS).filter((r) => r[2].includes('T'));
    const wanted = [...START_ROWS, ...earlyTabs].map((r) => r[0]);
    expect(Object.keys(startLoaders).sort()).toEqual([...new Set(wanted)].sort());
  });
});
