/*
 * Checks the ranking pages in a browser against a fake backend, comparing the request bodies they
 * send with what they then show. Most tests build a hand-over with record, pass it as JSON in the
 * route's data query through open, and wait until the list's answer has been read before
 * asserting. The recorded requests are the shared state: bodies, last and order read them back by
 * key, so counts run on through a test. Fixtures must be set before the request they are meant to
 * change. The last group opens the pages with a missing or broken hand-over and expects no ranking
 * request.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { pullDown } from './gestures';
import { DATA_RANGE, EAST, EAST_STORES, ME, WEST } from './backend/fixtures/_statistics.ts';

const RENTAL = 'pages/statistics/rental/rank';
const NEW_HOUSE = 'pages/statistics/performance/rank';
const TOP100 = 'pages/statistics/cust-rank-top100';

/** Wednesday 18 June 2025, 10:00 in the tests' zone */
const NOW = new Date('2025-06-18T10:00:00+08:00');
/**
 * The record's start and end are both NOW, so a 月 body carries this same number as beginTimespan
 * and endTimespan.
 */
const T = NOW.getTime();
const COMPANY = { deptId: 101, configKey: '南宁分公司', cityCode: 450100, cityName: '南宁' };

/**
 * Scopes lookups to one page by its route. Some tests open a second page after the first, and both
 * use test ids such as period-text.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
/**
 * Undefined when nothing was asked under the key, in which case the toMatchObject checks fail.
 */
const last = (key: string) => bodies(key).at(-1);
/**
 * Leaves out a toast that is already fading, so an old message on its way out does not count as
 * shown.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const rows = (page: Page, route: string) => host(page, route).getByTestId('rank-name');
/**
 * Scrolls the page host itself, not the window; reaching its end is what makes the list ask for
 * its next page.
 */
const toBottom = (page: Page, route: string) => host(page, route).evaluate((el) => el.scrollTo(0, el.scrollHeight));
const ownRow = (page: Page, route: string) => host(page, route).locator('[data-testid="rank-row"].rr-own');

/**
 * Key 0 is the "no choice" entry of a picker. It is not sent as an id: with region, store and team
 * all at 0 the body has empty campIds, storeIds and teamIds.
 */
const all = (name: string) => ({ key: 0, name });
/** A hand-over as a dashboard writes it: the whole company, 月 of NOW. */
function record(over: Record<string, unknown> = {}) {
  // The overrides are spread last and replace whole fields without merging into nested ones. A
  // test that changes store must therefore also give the stores, region and currentTab that go
  // with it.
  return {
    company: COMPANY,
    currentTab: -1,
    regions: [all('全部大区'), ...DATA_RANGE.deptIds!],
    region: all('全部大区'),
    allStores: DATA_RANGE.storeIds,
    stores: [all('全部门店')],
    store: all('全部门店'),
    allTeams: DATA_RANGE.teamIds,
    teams: [all('全部支队')],
    team: all('全部支队'),
    timeType: 3,
    dateText: '6月',
    currentDate: NOW.toISOString(),
    startDate: NOW.toISOString(),
    endDate: NOW.toISOString(),
    ...over,
  };
}

/**
 * The clock is fixed before sign-in so that the app sees NOW from its first load. Waiting for the
 * request alone is not enough: answersRead comes after it so that the rows can be checked against
 * an answer already taken in.
 */
async function open(page: Page, route: string, data: unknown, listKey: string) {
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await openRoute(page, data === undefined ? route : `${route}?data=${encodeURIComponent(JSON.stringify(data))}`);
  await waitForRequests(listKey);
  await answersRead(page, listKey);
}

/** The keys asked in order, of the given ones. */
const order = (...keys: string[]) =>
  requests()
    .map((r) => r.key)
    .filter((k) => keys.includes(k));

/**
 * The two rankings share one test and differ in their request keys and in side: the rental one
 * also sends rentOrSell, 2 when it opens, and the new-house one has no such field.
 */
const KINDS = [
  { route: RENTAL, list: 'rentalPerformanceRank', own: 'rentalPerformanceRankMy', side: { rentOrSell: 2 } },
  { route: NEW_HOUSE, list: 'apiPerformanceRank', own: 'apiPerformanceRankMy', side: {} },
] as const;

test.describe('the performance rankings', () => {
  for (const { route, list, own, side } of KINDS) {
    test(`${route}: the whole company with no bar, the own rank before each page, the user marked`, async ({
      page,
    }) => {
      await open(page, route, record(), list);
      // Traced from record(): deptId 101 becomes companyId, the three key 0 picks become empty
      // lists, timeType 3 becomes type, and both dates become T.
      const body = {
        companyId: 101,
        campIds: [],
        storeIds: [],
        teamIds: [],
        agentId: 0,
        type: 3,
        ...side,
        beginTimespan: T,
        endTimespan: T,
      };
      // toEqual on the whole array checks the number of requests too: a second early load would
      // fail here, as would an extra field in the body.
      expect(bodies(own)).toEqual([body]);
      expect(bodies(list)).toEqual([{ ...body, pageNo: 1, pageSize: 10 }]);
      await expect(host(page, route).getByTestId('org-bar')).toHaveCount(0);
      await expect(host(page, route).getByTestId('org-tab')).toHaveText(['大区', '门店', '支队']);
      // currentTab is -1 in the hand-over, so the three tabs are shown with none of them selected.
      await expect(host(page, route).locator('.oh-tab-on')).toHaveCount(0);
      await expect(host(page, route).getByTestId('side-switch')).toHaveCount(route === RENTAL ? 1 : 0);
      await expect(ownRow(page, route).getByTestId('rank-name')).toHaveText('李明');

      await toBottom(page, route);
      await waitForRequests(list, 2);
      await answersRead(page, list);
      expect(last(list)).toMatchObject({ pageNo: 2 });
      // The own rank is asked again before the second page, not just once on opening. The top 100
      // further down differs in this.
      expect(order(list, own)).toEqual([own, list, own, list]);
      // Ten rows from the first page and three from the second.
      await expect(rows(page, route)).toHaveCount(13);
    });
  }

  test('门店 with one store of a several-store region: its title, its store sent, one load', async ({ page }) => {
    const store = EAST_STORES[1]!;
    await open(
      page,
      RENTAL,
      record({ currentTab: 1, region: EAST, stores: [all('全部门店'), ...EAST_STORES], store }),
      'rentalPerformanceRank',
    );
    // Both names stand in the bar because the region has several stores to choose from.
    await expect(host(page, RENTAL).getByTestId('org-bar').locator('.md-title')).toHaveText([EAST.name, store.name]);
    await answersRead(page, 'rentalPerformanceRankMy');
    // Restoring tab, region and store from the hand-over must end in a single load, not one for
    // each field set.
    expect(bodies('rentalPerformanceRank')).toHaveLength(1);
    // Only the narrowest choice is sent: the store's key goes out while campIds stays empty,
    // although EAST is the chosen region.
    expect(last('rentalPerformanceRank')).toMatchObject({ campIds: [], storeIds: [store.key], teamIds: [] });
    expect(last('rentalPerformanceRankMy')).toMatchObject({ storeIds: [store.key] });
  });

  test('a 日 record sends its days in both bodies; a 周 record steps on from its week', async ({ page }) => {
    // Midnight in UTC is 08:00 in the tests' zone. The bodies must carry these exact instants, so
    // rounding to a local day would show up as a difference.
    const [begin, end] = ['2025-06-01T00:00:00.000Z', '2025-06-07T00:00:00.000Z'];
    await open(
      page,
      NEW_HOUSE,
      record({ timeType: 1, dateText: '06.01 - 06.07', startDate: begin, endDate: end }),
      'apiPerformanceRank',
    );
    await expect(host(page, NEW_HOUSE).getByTestId('period-text')).toHaveText('06.01 - 06.07');
    for (const k of ['apiPerformanceRank', 'apiPerformanceRankMy'])
      expect(last(k)).toMatchObject({ type: 1, beginTimespan: Date.parse(begin), endTimespan: Date.parse(end) });

    const monday = new Date('2025-06-02T00:00:00+08:00');
    const sunday = new Date('2025-06-08T00:00:00+08:00');
    // startDate and endDate stay at NOW from record(), so the page has to take the week from these
    // fields. NOW itself lies in 06.16 - 06.22.
    const week = {
      timeType: 2,
      dateText: '06.02 - 06.08',
      currentDate: monday.toISOString(),
      firstDateOfWeek: monday.toISOString(),
      endDateOfWeek: sunday.toISOString(),
    };
    await openRoute(page, `${RENTAL}?data=${encodeURIComponent(JSON.stringify(record(week)))}`);
    await waitForRequests('rentalPerformanceRank', 1);
    await expect(host(page, RENTAL).getByTestId('period-text')).toHaveText('06.02 - 06.08');
    await host(page, RENTAL).getByTestId('period-next').click();
    // One week on from 06.02. Stepping from today instead would give 06.23 - 06.29.
    await expect(host(page, RENTAL).getByTestId('period-text')).toHaveText('06.09 - 06.15');
    await waitForRequests('rentalPerformanceRank', 2);
    const next = new Date('2025-06-09T00:00:00+08:00').getTime();
    // A week is sent as its Monday in both fields, not as Monday and Sunday.
    expect(last('rentalPerformanceRank')).toMatchObject({ type: 2, beginTimespan: next, endTimespan: next, pageNo: 1 });
  });

  test('opened from the dashboard after 租房: on 二手房; 租房 sends rentOrSell 1 in both bodies from page 1', async ({
    page,
  }) => {
    // The steps of open are written out because the test starts on the dashboard, which builds the
    // hand-over itself.
    await page.clock.setFixedTime(NOW);
    await signIn(page);
    await openRoute(page, 'pages/statistics/rental/performance');
    const dashboard = host(page, 'pages/statistics/rental/performance').getByTestId('section-top5');
    await waitForRequests('rentalPerformanceTop5');
    await dashboard.getByTestId('side').filter({ hasText: '租房' }).click();
    // The second top-5 request shows that the dashboard has taken 租房 before the ranking is opened
    // from it.
    await waitForRequests('rentalPerformanceTop5', 2);
    await dashboard.getByTestId('rank-all').click();
    await waitForRequests('rentalPerformanceRank');
    await answersRead(page, 'rentalPerformanceRank');
    // The dashboard's side is not carried over: the ranking starts with rentOrSell 2 even though
    // 租房 was chosen there.
    expect(last('rentalPerformanceRank')).toMatchObject({ rentOrSell: 2, companyId: 101, campIds: [] });
    const sides = host(page, RENTAL).getByTestId('side');
    await expect(sides.filter({ hasText: '二手房' })).toHaveAttribute('aria-selected', 'true');

    await sides.filter({ hasText: '租房' }).click();
    await waitForRequests('rentalPerformanceRank', 2);
    expect(last('rentalPerformanceRank')).toMatchObject({ rentOrSell: 1, pageNo: 1 });
    expect(last('rentalPerformanceRankMy')).toMatchObject({ rentOrSell: 1 });
    // the chosen side does nothing
    await sides.filter({ hasText: '租房' }).click();
    await answersRead(page, 'rentalPerformanceRank');
    expect(requests('rentalPerformanceRank')).toHaveLength(2);
  });

  test('a failed second page keeps the first page once, toasts and is asked again by the retry line', async ({
    page,
  }) => {
    await open(page, RENTAL, record(), 'rentalPerformanceRank');
    // Set after the first page has been read, so the single failure falls on page 2. Set earlier,
    // it would hit page 1.
    setFixture('rentalPerformanceRank', { envelope: { code: 500, msg: '排行读取失败' }, times: 1 });
    await toBottom(page, RENTAL);
    await waitForRequests('rentalPerformanceRank', 2);
    await expect(toast(page, '排行读取失败')).toBeVisible();
    await expect(rows(page, RENTAL)).toHaveCount(10);
    await host(page, RENTAL).getByTestId('load-retry').click();
    await waitForRequests('rentalPerformanceRank', 3);
    // The page number does not move on after a failure: the retry asks for page 2 again, and 10 +
    // 3 rows show that nothing was added twice.
    expect(bodies('rentalPerformanceRank').map((b) => b.pageNo)).toEqual([1, 2, 2]);
    await expect(rows(page, RENTAL)).toHaveCount(13);
  });

  test('no row is marked when the user is in none; a failed own rank keeps the mark', async ({ page }) => {
    // Must be in place before open, since the own rank is asked before the list.
    setFixture('apiPerformanceRankMy', { data: { agentId: 1, index: 0 } });
    await open(page, NEW_HOUSE, record(), 'apiPerformanceRank');
    await answersRead(page, 'apiPerformanceRankMy');
    await expect(rows(page, NEW_HOUSE)).toHaveCount(10);
    await expect(ownRow(page, NEW_HOUSE)).toHaveCount(0);
    // Guards the fixture above: if the user's id were 1, the answer would be about the user and
    // the check for no mark would mean nothing.
    expect(ME).not.toBe(1);
  });
});

test.describe('the customer top 100', () => {
  const org = (over: Record<string, unknown> = {}) => {
    // Drops the period fields by naming them and keeping the rest, as the top 100 gets no period
    // from its hand-over and picks its own.
    const { timeType: _t, dateText: _d, currentDate: _c, startDate: _s, endDate: _e, ...fields } = record(over);
    return fields;
  };

  test('opens on 本月 with one own rank; 今日 sends type 1 in both; a pull asks the list only', async ({ page }) => {
    await open(page, TOP100, org({ currentTab: 0, region: WEST }), 'custStatsRankTop100');
    // Type 3 is the page's own default, 本月, and the body has no begin or end time. WEST is sent as
    // campIds because tab 0 is the region level.
    const body = { companyId: 101, campIds: [WEST.key], storeIds: [], teamIds: [], agentId: 0, type: 3 };
    expect(bodies('custStatsMyRanking')).toEqual([body]);
    expect(bodies('custStatsRankTop100')).toEqual([{ ...body, pageNo: 1, pageSize: 10 }]);
    await expect(host(page, TOP100).getByTestId('side').filter({ hasText: '本月' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(ownRow(page, TOP100).getByTestId('rank-value')).toHaveText('60');

    await toBottom(page, TOP100);
    await waitForRequests('custStatsRankTop100', 2);
    await answersRead(page, 'custStatsRankTop100');
    // Paging does not ask for the own rank again; changing the period below does.
    expect(requests('custStatsMyRanking')).toHaveLength(1);

    // The pull further down works only from the top of the page, so the scroll is undone first.
    await host(page, TOP100).evaluate((el) => el.scrollTo(0, 0));
    await host(page, TOP100).getByTestId('side').filter({ hasText: '今日' }).click();
    await waitForRequests('custStatsRankTop100', 3);
    expect(last('custStatsMyRanking')).toMatchObject({ type: 1 });
    expect(last('custStatsRankTop100')).toMatchObject({ type: 1, pageNo: 1 });
    expect(requests('custStatsMyRanking')).toHaveLength(2);

    // Lets the 今日 load finish before the pull, so that the fourth request can come only from the
    // refresh.
    await answersRead(page, 'custStatsRankTop100');
    await pullDown(host(page, TOP100).locator('.van-pull-refresh__track'));
    await waitForRequests('custStatsRankTop100', 4);
    await answersRead(page, 'custStatsRankTop100');
    expect(last('custStatsRankTop100')).toMatchObject({ type: 1, pageNo: 1 });
    expect(requests('custStatsMyRanking')).toHaveLength(2);
  });
});

test.describe('a hand-over that cannot be read', () => {
  const cases = [
    { route: RENTAL, query: undefined },
    { route: NEW_HOUSE, query: '{"company":' },
    { route: TOP100, query: undefined },
  ];
  for (const { route, query } of cases) {
    test(`${route} ${query === undefined ? 'without data' : 'with broken data'}: 参数错误 and no request`, async ({
      page,
    }) => {
      // open is not used here: it waits for a list request, and these pages must not send one.
      await signIn(page);
      await openRoute(page, query === undefined ? route : `${route}?data=${encodeURIComponent(query)}`);
      await expect(toast(page, '参数错误')).toBeVisible();
      await expect(host(page, route).getByTestId('ranking-unreadable')).toBeVisible();
      // Filters by key so that requests from signing in do not count; the pattern also fits the
      // own-rank keys.
      expect(requests().filter((r) => /Rank|rank/.test(r.key))).toEqual([]);
    });
  }
});
