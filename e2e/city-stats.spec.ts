/*
 * Browser tests of the statistics pages: the two homes, the city picker, the estate and project
 * lists, the details behind their cards and the channel figures. They check above all which
 * request bodies are sent and how often, read from the requests the test backend recorded, and
 * then the texts and sizes on screen. A test usually opens a route at a fixed time, waits until
 * the expected requests were answered, and compares bodies or counts with an earlier snapshot. The
 * pages share the chosen city through statsCity in localStorage, and the selectedCity message on
 * the app's bus tells an open page of a change.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { barsOf, dealBars, NANJING, NEW_HOUSE_HOME, NJ_FIRST, SUZHOU, SZ_ONLY } from './backend/fixtures/_cityStats.ts';

const RENTAL_HOME_ROUTE = 'pages/statistics/rental/index';
const NEW_HOME_ROUTE = 'pages/statistics/index';
/**
 * ESTATES and PROJECTS are the lists; ESTATE and PROJECT are the details opened by a tap on one of
 * their cards.
 */
const ESTATES = 'pages/statistics/rental/list';
const PROJECTS = 'pages/statistics/list';
const ESTATE = 'pages/statistics/rental/detail';
const PROJECT = 'pages/statistics/project-detail';
const CHANNELS = 'pages/statistics/channel-detail';
const PICKER = 'pages/other/statistics-city';

/** Wednesday 18 June 2025, 10:00 in the tests' zone */
const NOW = new Date('2025-06-18T10:00:00+08:00');
const T = NOW.getTime();
/**
 * The period a section starts with, 年. Both ends equal the fixed present moment, so bodies can be
 * compared exactly; with a running clock they would differ by milliseconds. In the tests below 月
 * sends type 3 and a chosen day range type 1.
 */
const YEAR = { type: 4, beginTimespan: T, endTimespan: T };

/**
 * The order matters: counts returns its numbers in this order, and tests pick them by position,
 * such as before[1] for statsRentalPropType and before[3] for statsRentalHouseTrend.
 */
const RENTAL_KEYS = [
  'statsRentalHome',
  'statsRentalPropType',
  'statsRentalHouseStatus',
  'statsRentalHouseTrend',
  'statsRentalHouseDeal',
] as const;
/**
 * In the order the details page asks them. The summary stands first because its body has no
 * period, and slice(1) gives the three sections that do have one.
 */
const ESTATE_KEYS = [
  'statsRentalEstateDetail',
  'statsRentalEstateTrend',
  'statsRentalEstateDeal',
  'statsRentalEstateReport',
] as const;
/**
 * The summary is first here too, so slice(1) can leave it out where its answer is held back.
 */
const PROJECT_KEYS = ['statsProjDetail', 'statsProjVolTrend', 'statsProjVol', 'statsProjReport'] as const;

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
/**
 * Gives undefined when nothing was asked yet, so a comparison with a body then fails instead of
 * passing.
 */
const last = (key: string) => bodies(key).at(-1);
const counts = (keys: readonly string[]) => keys.map((k) => requests(k).length);
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * A missing key gives null, because the string 'null' is parsed in its place.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('statsCity') ?? 'null'));
const topRoute = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);
/**
 * Converts layout units to pixels: 750 units span the window width, so at a width of 375 px 200
 * units are 100 px.
 */
const rpx = (page: Page, units: number) => page.evaluate((u) => (u * window.innerWidth) / 750, units);

/**
 * The time is fixed before the app loads, so the first requests already carry it. setFixedTime
 * freezes only the date; timers go on running, which delays and toasts need.
 */
async function open(page: Page, route: string, storage: Record<string, unknown> = {}) {
  await page.clock.setFixedTime(NOW);
  await signIn(page, { storage });
  await openRoute(page, route);
}

/** Waits until every key was asked `n` times more than `before` and its answers were read. */
async function settled(page: Page, keys: readonly string[], before: number[], n = 1) {
  // The number waited for is a total since the start of the test: with 1 request before and n of 1
  // it waits for 2. The entries of before must stand in the same order as keys.
  for (const [i, k] of keys.entries()) await waitForRequests(k, before[i]! + n);
  for (const k of keys) await answersRead(page, k);
}

/**
 * Takes each end as a month title and a day, such as '2025年4月' and 19. The calendar must already
 * be open; a period tag opens it.
 */
async function chooseDays(page: Page, from: [string, number], to: [string, number]) {
  for (const [month, day] of [from, to]) {
    const m = page
      .locator('.van-calendar__month')
      .filter({ has: page.locator('.van-calendar__month-title', { hasText: month }) });
    // Vant's calendar by default draws the days of visible months only, so the month has to be in
    // view before a day can be found in it.
    await m.scrollIntoViewIfNeeded();
    // The day is matched from start to end, so 8 does not also hit 18 or 28.
    await m
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${day}$`) })
      .click();
  }
  await page.locator('.van-calendar__confirm').click();
}

test.describe('the statistics homes', () => {
  test('a home writes 全部 whatever was stored, and its first load asks every part for every city', async ({
    page,
  }) => {
    // Another city is stored on purpose, to show that the home overwrites it and does not load it.
    await open(page, RENTAL_HOME_ROUTE, { statsCity: SUZHOU });
    await settled(page, RENTAL_KEYS, [0, 0, 0, 0, 0]);
    expect(await stored(page)).toEqual({ cityCode: 0, cityName: '全部' });
    // The summary sends rentOrSell 0, while the sections with a switch start on 二手房 and send 2.
    // Comparing the whole list of bodies also proves that each part was asked once.
    expect(bodies('statsRentalHome')).toEqual([{ cityCode: 0, rentOrSell: 0 }]);
    expect(bodies('statsRentalPropType')).toEqual([{ cityCode: 0, rentOrSell: 2 }]);
    expect(bodies('statsRentalHouseStatus')).toEqual([{ cityCode: 0, rentOrSell: 2 }]);
    for (const k of ['statsRentalHouseTrend', 'statsRentalHouseDeal'])
      expect(bodies(k)).toEqual([{ cityCode: 0, rentOrSell: 2, ...YEAR }]);
    expect(bodies('hotCityList')).toEqual([{}]);

    const h = host(page, RENTAL_HOME_ROUTE);
    // An array given to toHaveText fixes the number and the order of the elements as well as their
    // texts.
    await expect(h.getByTestId('home-total')).toHaveText([
      '成交总额：1234567.5元',
      '业绩总额：45678元',
      '小区数量：12个',
    ]);
    await expect(h.getByTestId('home-ring')).toBeVisible();
    await expect(h.locator('.md-title')).toHaveText('全部');
  });

  test('a menu choice reloads everything for that city; switches and periods stay, each resending its part alone', async ({
    page,
  }) => {
    await open(page, RENTAL_HOME_ROUTE);
    await settled(page, RENTAL_KEYS, [0, 0, 0, 0, 0]);
    const h = host(page, RENTAL_HOME_ROUTE);

    // Taken anew before each step, so the numbers below count just what that step sends.
    let before = counts(RENTAL_KEYS);
    await h.getByTestId('home-bar-0').getByTestId('side').filter({ hasText: '租房' }).click();
    // Waits for this one part, with its own earlier count before[1]; waiting for all keys would
    // never end, as the others are not asked again.
    await settled(page, ['statsRentalPropType'], [before[1]!]);
    expect(last('statsRentalPropType')).toEqual({ cityCode: 0, rentOrSell: 1 });
    // the active side does nothing
    await h.getByTestId('home-bar-0').getByTestId('side').filter({ hasText: '租房' }).click();
    await h.getByTestId('home-trend-0').getByTestId('period-tag').filter({ hasText: '月' }).click();
    await settled(page, ['statsRentalHouseTrend'], [before[3]!]);
    expect(last('statsRentalHouseTrend')).toMatchObject({ type: 3 });
    // The second trend still shows the year although the first has changed to months: each section
    // holds its own period.
    await expect(h.getByTestId('home-trend-1').getByTestId('period-text')).toHaveText('2025年');
    // Exactly one more request for the bars and one for the first trend. A request from the second
    // tap on 租房 would make the bars' number too high.
    expect(counts(RENTAL_KEYS)).toEqual([before[0], before[1]! + 1, before[2], before[3]! + 1, before[4]]);

    // A new snapshot is needed, since the switch and the period have already raised two of the
    // counts.
    before = counts(RENTAL_KEYS);
    await h.locator('.md-item').click();
    await page.getByTestId('city-row').filter({ hasText: NANJING.cityName }).click();
    await settled(page, RENTAL_KEYS, before);
    expect(last('statsRentalHome')).toEqual({ cityCode: NANJING.cityCode, rentOrSell: 0 });
    // Each part keeps what was set before the city changed: 租房 here, 二手房 for the status, months
    // for the first trend and the year for the second.
    expect(last('statsRentalPropType')).toEqual({ cityCode: NANJING.cityCode, rentOrSell: 1 });
    expect(last('statsRentalHouseStatus')).toEqual({ cityCode: NANJING.cityCode, rentOrSell: 2 });
    expect(last('statsRentalHouseTrend')).toMatchObject({ cityCode: NANJING.cityCode, type: 3 });
    expect(last('statsRentalHouseDeal')).toMatchObject({ cityCode: NANJING.cityCode, type: 4 });
    expect(await stored(page)).toEqual(NANJING);
    await expect(h.locator('.md-title')).toHaveText('南京');

    // the current row again still reloads
    before = counts(RENTAL_KEYS);
    await h.locator('.md-item').click();
    await page.getByTestId('city-row').filter({ hasText: NANJING.cityName }).click();
    await settled(page, RENTAL_KEYS, before);
  });

  test('a trend takes a 60-day range and refuses 61 days with its toast', async ({ page }) => {
    await open(page, RENTAL_HOME_ROUTE);
    await settled(page, RENTAL_KEYS, [0, 0, 0, 0, 0]);
    const trend = host(page, RENTAL_HOME_ROUTE).getByTestId('home-trend-1');

    await trend.getByTestId('period-tag').filter({ hasText: '日' }).click();
    // Both ends count: 12 days of April from the 19th, 31 of May and 18 of June make 61, one too
    // many.
    await chooseDays(page, ['2025年4月', 19], ['2025年6月', 18]);
    await expect(toast(page, '最多只能查看60天的数据哦~')).toBeVisible();
    // A request sent by mistake would need a moment to arrive; the wait gives it that time before
    // the count is checked.
    await page.waitForTimeout(200);
    expect(requests('statsRentalHouseDeal')).toHaveLength(1);
    await expect(trend.getByTestId('period-text')).toHaveText('2025年');

    // One day later makes 60, which is accepted. The tag is not tapped again, so the calendar must
    // have stayed open after the refusal.
    await chooseDays(page, ['2025年4月', 20], ['2025年6月', 18]);
    await settled(page, ['statsRentalHouseDeal'], [1]);
    // Date.UTC counts months from 0, so 3 is April and 5 is June. The span is sent as UTC
    // midnights of the chosen days, not as midnights of the +08:00 zone.
    expect(last('statsRentalHouseDeal')).toMatchObject({
      type: 1,
      beginTimespan: Date.UTC(2025, 3, 20),
      endTimespan: Date.UTC(2025, 5, 18),
    });
    // The first trend still has the year, so the day range belongs to the second trend alone.
    expect(last('statsRentalHouseTrend')).toMatchObject({ type: 4 });
  });

  test('the bar sections: 200 units before their first answer, then by their categories; drawn again per answer', async ({
    page,
  }) => {
    // The delay of 800 ms keeps the section without an answer long enough to measure its first
    // height. It applies to one request.
    setFixture('statsRentalPropType', { data: barsOf(8), delayMs: 800, times: 1 });
    await open(page, RENTAL_HOME_ROUTE);
    await expect(host(page, RENTAL_HOME_ROUTE).getByTestId('home-bar-0').getByTestId('home-bar-chart')).toBeVisible();
    const chart = () => host(page, RENTAL_HOME_ROUTE).getByTestId('home-bar-0').getByTestId('home-bar-chart');
    // Compared to within half a pixel, because units rarely come out as whole pixels.
    expect(await chart().evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(await rpx(page, 200), 0);
    await settled(page, RENTAL_KEYS, [0, 0, 0, 0, 0]);
    // Polled, because the chart gets its new size some time after the answer was read. The eight
    // categories of barsOf(8) need 590 units.
    await expect
      .poll(async () => chart().evaluate((el) => el.getBoundingClientRect().height))
      .toBeCloseTo(await rpx(page, 590), 0);
    // This section ends up at 120 units, so the 200 are a height for having no categories and not
    // a minimum.
    const status = host(page, RENTAL_HOME_ROUTE).getByTestId('home-bar-1').getByTestId('home-bar-chart');
    expect(await status.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(await rpx(page, 120), 0);

    // An answer without categories must bring the section back to 200 units. The tap on 租房 below
    // is there to cause the request that receives it.
    setFixture('statsRentalPropType', { data: { categories: [], series: [] } });
    await host(page, RENTAL_HOME_ROUTE)
      .getByTestId('home-bar-0')
      .getByTestId('side')
      .filter({ hasText: '租房' })
      .click();
    await settled(page, ['statsRentalPropType'], [1]);
    await expect
      .poll(async () => chart().evaluate((el) => el.getBoundingClientRect().height))
      .toBeCloseTo(await rpx(page, 200), 0);
  });

  test('the new-house home: three requests; no ring and no 代理类型 without their records', async ({ page }) => {
    // The two ways of having no records: a series that holds no data, and no series at all. Each
    // must hide its section, while the rest of the answer stays as usual.
    setFixture('statsIndex', {
      data: {
        ...NEW_HOUSE_HOME,
        propTypeStats: { categories: [], series: [{ data: [] }] },
        proxyTypeStats: { categories: [], series: [] },
      },
    });
    await open(page, NEW_HOME_ROUTE);
    const keys = ['statsIndex', 'statsProjectTrend', 'statsVolTrend'];
    await settled(page, keys, [0, 0, 0]);
    // The new-house home sends no rentOrSell, in line with the missing switches checked below.
    expect(bodies('statsIndex')).toEqual([{ cityCode: 0 }]);
    for (const k of ['statsProjectTrend', 'statsVolTrend']) expect(bodies(k)).toEqual([{ cityCode: 0, ...YEAR }]);
    const h = host(page, NEW_HOME_ROUTE);
    await expect(h.getByTestId('home-total').nth(2)).toHaveText('项目个数：8个');
    await expect(h.getByTestId('home-ring')).toHaveCount(0);
    await expect(h.getByTestId('home-bar-0')).toHaveCount(0);
    // The status section keeps the test id home-bar-1 although home-bar-0 is absent; the ids do
    // not move up.
    await expect(h.getByTestId('home-bar-1')).toContainText('售卖状态');
    expect(
      await h
        .getByTestId('home-bar-1')
        .getByTestId('home-bar-chart')
        .evaluate((el) => el.getBoundingClientRect().height),
    ).toBeCloseTo(await rpx(page, 900), 0);
    await expect(h.getByTestId('side-switch')).toHaveCount(0);
    // The two homes are separate: opening this one must not ask for the rental summary.
    expect(requests('statsRentalHome')).toHaveLength(0);
  });

  test('back from a list after a picker choice the home reloads for that city; back without a change nothing is sent', async ({
    page,
  }) => {
    await open(page, RENTAL_HOME_ROUTE);
    await settled(page, RENTAL_KEYS, [0, 0, 0, 0, 0]);
    const h = host(page, RENTAL_HOME_ROUTE);
    await h.getByTestId('city-menu-link').click();
    await expect.poll(() => topRoute(page)).toBe(ESTATES);
    await waitForRequests('statsRentalEstateList');

    // the home wrote 全部
    await host(page, ESTATES).getByTestId('stats-city').click();
    await expect.poll(() => topRoute(page)).toBe(PICKER);
    await expect(host(page, PICKER).getByTestId('current-city')).toHaveText('全部');
    await expect(host(page, PICKER).getByTestId('city-cell')).toHaveText(['全部', '南京', '苏州']);
    // The list has already loaded by now, so this count is the base for what the choice of a city
    // adds.
    const listBefore = requests('statsRentalEstateList').length;
    await host(page, PICKER).getByTestId('city-cell').filter({ hasText: '苏州' }).click();
    await expect.poll(() => topRoute(page)).toBe(ESTATES);
    expect(await stored(page)).toEqual(SUZHOU);

    // a one-company city: that company chosen and sent, its item hidden, the business item shown
    await waitForRequests('organBusinessList', 2);
    // The change of city brings two further list requests. The second is the one to look at, since
    // the last body has to carry the company of the new city.
    await waitForRequests('statsRentalEstateList', listBefore + 2);
    await answersRead(page, 'statsRentalEstateList');
    expect(last('cityCompanyListV2')).toEqual({ cityCode: SUZHOU.cityCode });
    expect(last('organBusinessList')).toEqual({ companyId: SZ_ONLY.companyId });
    expect(last('statsRentalEstateList')).toMatchObject({
      cityCode: SUZHOU.cityCode,
      companyId: SZ_ONLY.companyId,
      businessId: 0,
    });
    const filter = host(page, ESTATES).getByTestId('city-filter');
    await expect(filter.locator('.md-title')).toHaveText(['全部业务']);
    await expect(host(page, ESTATES).getByTestId('stats-city')).toHaveText('苏州');

    // Taken while the home still lies under the list. The one request more per part that settled
    // waits for must therefore come from going back, not from the choice in the picker.
    const before = counts(RENTAL_KEYS);
    await page.evaluate(() => (window as any).__app.navigateBack());
    await settled(page, RENTAL_KEYS, before);
    for (const k of RENTAL_KEYS) expect(last(k)).toMatchObject({ cityCode: SUZHOU.cityCode });
    await expect(h.locator('.md-title')).toHaveText('苏州');

    await h.getByTestId('city-menu-link').click();
    await expect.poll(() => topRoute(page)).toBe(ESTATES);
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect.poll(() => topRoute(page)).toBe(RENTAL_HOME_ROUTE);
    await page.waitForTimeout(300);
    // Still one more than before: that one came from the first return, and the second trip,
    // without a change of city, added nothing.
    expect(counts(RENTAL_KEYS)).toEqual(before.map((n) => n + 1));
  });
});

test.describe('the picker', () => {
  test('nothing stored: an empty current line; a failed city list keeps 全部, which stores every city', async ({
    page,
  }) => {
    // Without times the failure holds for the whole test, so asking again would not bring the
    // cities back.
    setFixture('hotCityList', { envelope: { code: 500, msg: '城市服务不可用' } });
    await open(page, ESTATES);
    await host(page, ESTATES).getByTestId('stats-city').click();
    await expect.poll(() => topRoute(page)).toBe(PICKER);
    // The line stays empty when nothing is stored; it must not claim 全部 before that was chosen.
    await expect(host(page, PICKER).getByTestId('current-city')).toHaveText('');
    await expect(page.getByText('城市服务不可用')).toBeVisible();
    // 全部 comes from the page itself and not from the city list, so it is there even when the list
    // fails.
    await expect(host(page, PICKER).getByTestId('city-cell')).toHaveText(['全部']);
    await host(page, PICKER).getByTestId('city-cell').click();
    await expect.poll(() => topRoute(page)).toBe(ESTATES);
    expect(await stored(page)).toEqual({ cityCode: 0, cityName: '全部' });
  });

  test('typing narrows the grid by name and keeps 全部', async ({ page }) => {
    await open(page, PICKER);
    await expect(host(page, PICKER).getByTestId('city-cell')).toHaveText(['全部', '南京', '苏州']);
    await host(page, PICKER).getByTestId('city-search').locator('input').fill('苏');
    // 全部 remains although 苏 does not occur in it: the filter works on the cities alone.
    await expect(host(page, PICKER).getByTestId('city-cell')).toHaveText(['全部', '苏州']);
  });
});

test.describe('the estate and project lists', () => {
  test("every city: no filter bar, everything 0; the cards' tables in rows of six; switch, keyword and a day range", async ({
    page,
  }) => {
    await open(page, ESTATES);
    await waitForRequests('statsRentalEstateList');
    await answersRead(page, 'statsRentalEstateList');
    expect(bodies('cityCompanyListV2')).toEqual([{ cityCode: 0 }]);
    expect(bodies('organBusinessList')).toEqual([{ companyId: 0 }]);
    // Nothing is stored here, so the city, company and business line are all sent as 0. The exact
    // comparison also shows that no estateName is sent before a search.
    expect(bodies('statsRentalEstateList')).toEqual([
      { cityCode: 0, pageNo: 1, pageSize: 10, companyId: 0, businessId: 0, rentOrSell: 2, ...YEAR },
    ]);
    const h = host(page, ESTATES);
    await expect(h.getByTestId('city-filter')).toHaveCount(0);
    const cards = h.getByTestId('stats-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).getByTestId('stats-line')).toHaveCount(2);
    // The card has eight cells: six fill the first line, and the second is padded with four empty
    // ones to keep the columns aligned.
    await expect(cards.nth(0).getByTestId('stats-line').nth(1).getByTestId('stats-cell')).toHaveText([
      '金7',
      '金8',
      '',
      '',
      '',
      '',
    ]);
    // the 2nd, 4th and 6th cell of a line in bold
    const weights = await cards
      .nth(0)
      .getByTestId('stats-line')
      .first()
      .getByTestId('stats-cell')
      .evaluateAll((cells) => cells.map((c) => getComputedStyle(c).fontWeight));
    expect(weights).toEqual(['400', '700', '400', '700', '400', '700']);
    // The other two cards show the edges: up to six cells make one line, and no cells make no line
    // at all.
    await expect(cards.nth(1).getByTestId('stats-line')).toHaveCount(1);
    await expect(cards.nth(2).getByTestId('stats-line')).toHaveCount(0);
    await expect(cards.nth(0)).toContainText('成交总额：3000000元');

    await h.getByTestId('side').filter({ hasText: '租房' }).click();
    await waitForRequests('statsRentalEstateList', 2);
    // Changing the side starts the list again at page 1 and keeps the other filters.
    expect(last('statsRentalEstateList')).toMatchObject({ rentOrSell: 1, pageNo: 1 });

    const input = h.locator('.sz-input');
    await input.fill('金陵');
    // On this page Enter starts the search, while the channel page searches when the input is
    // left.
    await input.press('Enter');
    await waitForRequests('statsRentalEstateList', 3);
    expect(last('statsRentalEstateList')).toMatchObject({ estateName: '金陵', rentOrSell: 1 });
    await input.fill('');
    await input.press('Enter');
    await waitForRequests('statsRentalEstateList', 4);
    // An emptied search drops the key from the body instead of sending an empty string.
    expect(last('statsRentalEstateList')).not.toHaveProperty('estateName');

    await h.getByTestId('period-tag').filter({ hasText: '日' }).click();
    await chooseDays(page, ['2025年4月', 19], ['2025年6月', 18]);
    await expect(toast(page, '最多只能查看60天的数据哦~')).toBeVisible();
    // The count stays at 4, as the refused range must not reload the list.
    expect(requests('statsRentalEstateList')).toHaveLength(4);
  });

  test('a city of several companies starts on its first; company 全部 sends 0 and keeps the city; a business line reloads', async ({
    page,
  }) => {
    await open(page, PROJECTS, { statsCity: NANJING });
    await waitForRequests('statsProjDetailList');
    await answersRead(page, 'statsProjDetailList');
    // The first company of the city is chosen without a tap, and the business lines are asked for
    // that company.
    expect(bodies('organBusinessList')).toEqual([{ companyId: NJ_FIRST.companyId }]);
    // Project bodies have no rentOrSell, which goes with the missing switch checked below.
    expect(bodies('statsProjDetailList')).toEqual([
      { cityCode: NANJING.cityCode, pageNo: 1, pageSize: 10, companyId: NJ_FIRST.companyId, businessId: 0, ...YEAR },
    ]);
    const h = host(page, PROJECTS);
    const titles = h.getByTestId('city-filter').locator('.md-title');
    await expect(titles).toHaveText([NJ_FIRST.companyName, '全部业务']);
    await expect(h.getByTestId('side-switch')).toHaveCount(0);

    await titles.nth(0).click();
    // The name is matched from start to end, so a company whose name merely contains 全部 would not
    // be taken.
    await page
      .getByTestId('company-row')
      .filter({ hasText: /^\s*全部\s*$/ })
      .click();
    await waitForRequests('organBusinessList', 2);
    // One request came from opening the page and two more follow the change of company, so the
    // wait is for 3.
    await waitForRequests('statsProjDetailList', 3);
    expect(last('organBusinessList')).toEqual({ companyId: 0 });
    await answersRead(page, 'statsProjDetailList');
    expect(last('statsProjDetailList')).toMatchObject({ cityCode: NANJING.cityCode, companyId: 0, businessId: 0 });
    await expect(titles).toHaveText(['全部', '全部业务']);

    await titles.nth(1).click();
    await page.getByTestId('business-row').filter({ hasText: '商铺业务' }).click();
    await waitForRequests('statsProjDetailList', 4);
    expect(last('statsProjDetailList')).toMatchObject({ companyId: 0, businessId: 2 });
    // the chosen line again does nothing
    await titles.nth(1).click();
    await page.getByTestId('business-row').filter({ hasText: '商铺业务' }).click();
    await page.waitForTimeout(200);
    expect(requests('statsProjDetailList')).toHaveLength(4);
  });

  // Each pair fails a different step ahead of the list: the companies in one, the business lines
  // in the other. In both cases the list must not be asked with an incomplete filter.
  for (const [route, key, failing] of [
    [PROJECTS, 'statsProjDetailList', 'cityCompanyListV2'],
    [ESTATES, 'statsRentalEstateList', 'organBusinessList'],
  ] as const) {
    test(`${route}: a failed ${failing} on load toasts, asks no list and shows it failed; its retry asks the list`, async ({
      page,
    }) => {
      await page.clock.setFixedTime(NOW);
      // Set before the page opens, because the failing request is part of the load. It applies
      // once, so the steps after it meet a working backend.
      setFixture(failing, { envelope: { code: 500, msg: '公司加载失败' }, times: 1 });
      await signIn(page, { storage: { statsCity: NANJING } });
      await openRoute(page, route);
      await expect(toast(page, '公司加载失败')).toBeVisible();
      const h = host(page, route);
      await expect(h.getByTestId('load-retry')).toBeVisible();
      expect(requests(key)).toHaveLength(0);
      await h.getByTestId('load-retry').click();
      await waitForRequests(key);
      // The retry uses the stored city and starts at page 1, as a normal first load would.
      expect(last(key)).toMatchObject({ cityCode: NANJING.cityCode, pageNo: 1, businessId: 0 });
      await expect(h.getByTestId('load-retry')).toHaveCount(0);
    });
  }

  test('a slow company answer for the first of two city choices never lands', async ({ page }) => {
    await open(page, ESTATES);
    await waitForRequests('statsRentalEstateList');
    // Only the next answer is slow, the one for 南京. The answer for 苏州 comes at once, so the two
    // arrive in reverse order.
    setFixture('cityCompanyListV2', { data: [NJ_FIRST], delayMs: 1200, times: 1 });
    // The message is sent directly, without the picker, so that the second choice can follow while
    // the first is still being answered.
    await page.evaluate((c) => (window as any).__app.bus.emit('selectedCity', c), NANJING);
    await waitForRequests('cityCompanyListV2', 2);
    await page.evaluate((c) => (window as any).__app.bus.emit('selectedCity', c), SUZHOU);
    await waitForRequests('cityCompanyListV2', 3);
    // The longer limit covers the 1200 ms of the held-back answer; the check means something only
    // once that answer has arrived.
    await answersRead(page, 'cityCompanyListV2', 8000);
    await answersRead(page, 'statsRentalEstateList');
    // One entry from the load and one for 苏州. If the late answer for 南京 were used, the business
    // lines of its company would be asked as well.
    expect(bodies('organBusinessList')).toEqual([{ companyId: 0 }, { companyId: SZ_ONLY.companyId }]);
    expect(last('statsRentalEstateList')).toMatchObject({ cityCode: SUZHOU.cityCode, companyId: SZ_ONLY.companyId });
    await expect(host(page, ESTATES).getByTestId('stats-city')).toHaveText('苏州');
  });
});

test.describe('the estate and project details', () => {
  // The list is set to 月 before a card is tapped, so a details page that took over the list's
  // period would not open on 年 and would fail the checks that expect it.
  async function openEstate(page: Page, storage: Record<string, unknown> = { statsCity: NANJING }) {
    await open(page, ESTATES, storage);
    await waitForRequests('statsRentalEstateList');
    await host(page, ESTATES).getByTestId('period-tag').filter({ hasText: '月' }).click();
    await waitForRequests('statsRentalEstateList', 2);
    await host(page, ESTATES).getByTestId('stats-card').first().click();
    await expect.poll(() => topRoute(page)).toBe(ESTATE);
    await settled(page, ESTATE_KEYS, [0, 0, 0, 0]);
  }

  test('the 二手房/租房 switches stand 200 units wide on the home, the estate list and the estate details', async ({
    page,
  }) => {
    // Widths are rounded to whole pixels on both sides, because 200 units may come out as a
    // fraction.
    const widths = (route: string) =>
      host(page, route)
        .getByTestId('side-switch')
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    await open(page, RENTAL_HOME_ROUTE);
    await expect(host(page, RENTAL_HOME_ROUTE).getByTestId('side-switch')).toHaveCount(4);
    const wide = Math.round(await rpx(page, 200));
    expect(await widths(RENTAL_HOME_ROUTE)).toEqual([wide, wide, wide, wide]);
    await openRoute(page, ESTATES);
    await expect(host(page, ESTATES).getByTestId('stats-card').first()).toBeVisible();
    expect(await widths(ESTATES)).toEqual([wide]);
    await host(page, ESTATES).getByTestId('stats-card').first().click();
    await expect(host(page, ESTATE).getByTestId('side-switch')).toHaveCount(3);
    expect(await widths(ESTATE)).toEqual([wide, wide, wide]);
  });

  test('a card opens the details with its message; the chain runs in order and every section opens on 年', async ({
    page,
  }) => {
    // requests keeps each key apart and cannot show the order between them, so the order is taken
    // from the browser's own request events. The listener must be in place before the pages open.
    const asked: string[] = [];
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (p.includes('cityCompanyList') || p.includes('businessList') || p.includes('/estate/'))
        asked.push(p.split('/').at(-1)!);
    });
    await openEstate(page);
    // The list page asks for companies, business lines and estates too, so only the last six
    // entries belong to the details.
    expect(asked.slice(-6)).toEqual([
      'cityCompanyList',
      'businessList',
      'estateDetailStats',
      'estateSaleStats',
      'estateDealStats',
      'estateReportStats',
    ]);
    expect(last('cityCompanyList')).toEqual({ cityCode: NANJING.cityCode });
    const item = { estateCode: 'E1', companyId: NJ_FIRST.companyId, businessId: 0 };
    // The summary takes no period and sends rentOrSell 0; the three sections add 二手房 and the year.
    // The estate code comes from the tapped card.
    expect(last('statsRentalEstateDetail')).toEqual({ ...item, rentOrSell: 0 });
    for (const k of ESTATE_KEYS.slice(1)) expect(last(k)).toEqual({ ...item, rentOrSell: 2, ...YEAR });
    const h = host(page, ESTATE);
    await expect(h.getByTestId('detail-name')).toHaveText('金陵花园');
    await expect(h.getByTestId('metric-value')).toHaveText(['￥3000000', '9单', '72组', '1单']);
    await expect(h.getByTestId('metric-note').nth(3)).toHaveText('撤单率2.2%');
    await h.getByTestId('metric-info').nth(3).click();
    await expect(page.getByTestId('metric-popup')).toContainText('退单数:小区创建至今，已撤单的合同数量');
  });

  test('deal answers: 0, 0, 0 shows 暂无数据~, no ring record an empty ring beside the bars; 租房 resends the deal alone', async ({
    page,
  }) => {
    // Three zeros count as no data for the bars, even though records exist. The ring has a record
    // of its own, so its message must stay away.
    setFixture('statsRentalEstateDeal', {
      data: {
        houseCommissionStatsInfo: dealBars([0, 0, 0]),
        statusDataPercent: { categories: ['在售'], series: [{ data: [1] }] },
      },
      times: 1,
    });
    await openEstate(page);
    const deal = host(page, ESTATE).getByTestId('detail-deal');
    const barMessage = deal.getByTestId('detail-deal-bar').getByTestId('chart-message');
    const ringMessage = deal.getByTestId('detail-deal-ring').getByTestId('chart-message');
    await expect(barMessage).toHaveText('暂无数据~');
    await expect(ringMessage).toHaveCount(0);

    // The opposite case: one value above 0 is enough to draw the bars, and the ring, whose part is
    // missing from the answer, shows the message.
    setFixture('statsRentalEstateDeal', { data: { houseCommissionStatsInfo: dealBars([0, 3, 0]) }, times: 1 });
    const before = counts(ESTATE_KEYS);
    await deal.getByTestId('side').filter({ hasText: '租房' }).click();
    await settled(page, ['statsRentalEstateDeal'], [before[2]!]);
    // Only the third number, the deal, goes up. The bodies below confirm that the trend and the
    // report stay on 二手房.
    expect(counts(ESTATE_KEYS)).toEqual([before[0], before[1], before[2]! + 1, before[3]]);
    expect(last('statsRentalEstateDeal')).toMatchObject({ rentOrSell: 1 });
    expect(last('statsRentalEstateTrend')).toMatchObject({ rentOrSell: 2 });
    expect(last('statsRentalEstateReport')).toMatchObject({ rentOrSell: 2 });
    await expect(barMessage).toHaveCount(0);
    await expect(ringMessage).toHaveText('暂无数据~');

    setFixture('statsRentalEstateDeal', { envelope: { code: 500, msg: '统计失败' }, times: 1 });
    await deal.getByTestId('period-tag').filter({ hasText: '月' }).click();
    await expect(toast(page, '统计失败')).toBeVisible();
    // The bars were drawn just before, so a failed answer has to clear them and not leave the old
    // figures under the new period.
    await expect(barMessage).toHaveText('暂无数据~');
    await expect(ringMessage).toHaveText('暂无数据~');
  });

  test("every city hides the filter bar and sends the opener's filter; company 全部 sends 0 to the business lines and the figures", async ({
    page,
  }) => {
    // With empty storage no city is chosen, which the page treats as every city.
    await openEstate(page, {});
    await expect(host(page, ESTATE).getByTestId('city-filter')).toHaveCount(0);
    expect(last('statsRentalEstateDetail')).toMatchObject({ companyId: 0, businessId: 0 });

    await page.evaluate(() => (window as any).__app.navigateBack());
    // as the picker does: stored, then told
    await page.evaluate((c) => {
      localStorage.setItem('statsCity', JSON.stringify(c));
      (window as any).__app.bus.emit('selectedCity', c);
    }, NANJING);
    await waitForRequests('organBusinessList', 3);
    await answersRead(page, 'statsRentalEstateList');
    await host(page, ESTATES).getByTestId('stats-card').first().click();
    await expect.poll(() => topRoute(page)).toBe(ESTATE);
    // The first visit to the details left one request per key, so the second visit is waited for
    // from 1 on.
    await settled(page, ESTATE_KEYS, [1, 1, 1, 1]);
    const titles = host(page, ESTATE).getByTestId('city-filter').locator('.md-title');
    await expect(titles).toHaveText([NJ_FIRST.companyName, '全部业务']);
    await titles.nth(0).click();
    await page
      .getByTestId('company-row')
      .filter({ hasText: /^\s*全部\s*$/ })
      .click();
    // A change of company reloads the summary and all three sections, not just the filter.
    await settled(page, ESTATE_KEYS, [2, 2, 2, 2]);
    expect(last('organBusinessList')).toEqual({ companyId: 0 });
    for (const k of ESTATE_KEYS) expect(last(k)).toMatchObject({ companyId: 0, businessId: 0 });
  });

  test('opened without the message nothing is asked and the cards show their fixed texts', async ({ page }) => {
    await open(page, ESTATE, { statsCity: NANJING });
    // Just the currency sign and the units remain, with no 0 or undefined in the place of a
    // figure.
    await expect(host(page, ESTATE).getByTestId('metric-value')).toHaveText(['￥', '单', '组', '单']);
    await page.waitForTimeout(300);
    // The stored city is not enough for a load: without the card's message there is no estate to
    // ask about.
    expect([...counts(['cityCompanyList', 'organBusinessList']), ...counts(ESTATE_KEYS)]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  test('the project page: no switches, records as they come, a failed deal only toasts; 渠道明细 works before the summary', async ({
    page,
  }) => {
    // Held back for 3 seconds and empty, so the page cannot take a project id from the summary.
    setFixture('statsProjDetail', { data: {}, delayMs: 3000 });
    await open(page, PROJECTS);
    await waitForRequests('statsProjDetailList');
    await answersRead(page, 'statsProjDetailList');
    await host(page, PROJECTS).getByTestId('stats-card').first().click();
    await expect.poll(() => topRoute(page)).toBe(PROJECT);
    // The summary is left out of the wait because of its delay; the other three parts are enough
    // to go on.
    await settled(page, PROJECT_KEYS.slice(1), [0, 0, 0]);
    const item = { projectId: 501, companyId: 0, businessId: 0 };
    expect(last('statsProjVol')).toEqual({ ...item, ...YEAR });
    const h = host(page, PROJECT);
    await expect(h.getByTestId('side-switch')).toHaveCount(0);
    await expect(h.getByTestId('detail-report')).toContainText('报备趋势');
    // No chart message on this page, unlike the estate details.
    await expect(h.getByTestId('chart-message')).toHaveCount(0);

    setFixture('statsProjVol', { envelope: { code: 500, msg: '成交统计失败' }, times: 1 });
    await h.getByTestId('detail-deal').getByTestId('period-tag').filter({ hasText: '周' }).click();
    await expect(toast(page, '成交统计失败')).toBeVisible();
    // After a failure the toast is the only sign; the estate details would show 暂无数据~ here.
    await expect(h.getByTestId('chart-message')).toHaveCount(0);

    await h.getByTestId('detail-channels').click();
    await expect.poll(() => topRoute(page)).toBe(CHANNELS);
    // The id is the one the list passed on, since the summary has none to give. Page options come
    // from the route's query, so it is the string '501'.
    expect(await page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).options.projectId)).toBe('501');
  });
});

test.describe('the channel figures of a project', () => {
  async function openChannels(page: Page) {
    await open(page, `${CHANNELS}?projectId=501`);
    await settled(page, ['statsChannelList', 'statsChannelDetail'], [0, 0]);
  }

  test("the summary with every page (type 4, no span); a period change reloads both; the header link uses the summary's id", async ({
    page,
  }) => {
    await openChannels(page);
    // The summary sends type 4 without begin and end, while the list sends the full period. The
    // projectId is a string because it comes from the route.
    expect(bodies('statsChannelDetail')).toEqual([{ projectId: '501', channelName: '', type: 4 }]);
    expect(bodies('statsChannelList')).toEqual([
      { projectId: '501', pageNo: 1, pageSize: 10, channelName: '', ...YEAR },
    ]);
    const h = host(page, CHANNELS);
    const rows = h.getByTestId('stats-card');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(0).getByTestId('stats-line')).toHaveCount(2);
    await expect(rows.nth(0).getByTestId('stats-line').nth(1).getByTestId('stats-cell')).toHaveText([
      'c1-7',
      'c1-8',
      '',
      '',
      '',
      '',
    ]);
    // Twelve cells fill two lines exactly, so nothing is padded; the first card has eight and gets
    // four empty cells.
    await expect(rows.nth(1).getByTestId('stats-line').nth(1).getByTestId('stats-cell')).toHaveText([
      'c2-7',
      'c2-8',
      'c2-9',
      'c2-10',
      'c2-11',
      'c2-12',
    ]);
    await expect(h.getByTestId('metric-value')).toHaveText(['￥5000000', '5单', '50组', '1单']);

    await h.getByTestId('period-tag').filter({ hasText: '月' }).click();
    await settled(page, ['statsChannelList', 'statsChannelDetail'], [1, 1]);
    expect(last('statsChannelList')).toMatchObject({ type: 3, pageNo: 1 });
    // The summary is asked again along with the list but keeps type 4: the period changes the
    // list's body alone.
    expect(last('statsChannelDetail')).toEqual({ projectId: '501', channelName: '', type: 4 });

    await h.getByTestId('channel-project').click();
    await expect.poll(() => topRoute(page)).toBe('pages/newRoom/detail');
    // The link uses 777 from the summary's answer and not the 501 of the route, so the two ids
    // must not be mixed up.
    expect(await page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).options.id)).toBe('777');
  });

  test('the search on leaving the input: the same text does nothing, a cleared one asks every channel', async ({
    page,
  }) => {
    await openChannels(page);
    const input = host(page, CHANNELS).locator('.sz-input');
    await input.fill('渠道1');
    // Leaving the input starts the search, with no Enter needed, and reloads the list and the
    // summary.
    await input.blur();
    await settled(page, ['statsChannelList', 'statsChannelDetail'], [1, 1]);
    expect(last('statsChannelList')).toMatchObject({ channelName: '渠道1', pageNo: 1 });
    expect(last('statsChannelDetail')).toEqual({ projectId: '501', channelName: '渠道1', type: 4 });
    // Focus and blur without a change must not search, otherwise each touch of the field would
    // reload the page.
    await input.focus();
    await input.blur();
    await page.waitForTimeout(300);
    expect(requests('statsChannelList')).toHaveLength(2);
    await input.fill('');
    await input.blur();
    await settled(page, ['statsChannelList'], [2]);
    // Here an emptied search is sent as an empty string, whereas the estate list leaves its key
    // out.
    expect(last('statsChannelList')).toMatchObject({ channelName: '' });
  });

  test('opened without a project it says so and asks nothing', async ({ page }) => {
    // The route has no projectId, so the page has nothing to ask for and must stop before its
    // first request.
    await open(page, CHANNELS);
    await expect(toast(page, '参数错误')).toBeVisible();
    await page.waitForTimeout(300);
    expect(counts(['statsChannelList', 'statsChannelDetail'])).toEqual([0, 0]);
    // an empty list, not one that waits for a first page
    await expect(host(page, CHANNELS).getByTestId('load-more')).toHaveAttribute('data-status', 'empty');
  });

  test("a failed second page keeps the first page's rows once and its retry asks that page again; no list: empty", async ({
    page,
  }) => {
    await openChannels(page);
    const h = host(page, CHANNELS);
    // Set after page 1 has loaded, so the failure meets page 2 and is used up by it.
    setFixture('statsChannelList', { envelope: { code: 500, msg: '渠道加载失败' }, times: 1 });
    // On this page the host itself scrolls, not a list inside it.
    await h.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(toast(page, '渠道加载失败')).toBeVisible();
    await expect(h.getByTestId('load-retry')).toBeVisible();
    await expect(h.getByTestId('stats-card')).toHaveCount(10);
    await h.getByTestId('load-retry').click();
    await expect(h.getByTestId('stats-card')).toHaveCount(12);
    // The retry asks page 2 again and does not start over; its two rows bring the ten to twelve.
    expect(bodies('statsChannelList').map((b) => b.pageNo)).toEqual([1, 2, 2]);
    // The names run from 渠道1 to 渠道12 in order, which rules out a doubled or a missing row.
    await expect(h.locator('.sc-title')).toHaveText(Array.from({ length: 12 }, (_, i) => `渠道${i + 1}`));

    // The answer has a page count but no list. The page must read that as no rows, clear the old
    // ones and show the empty state.
    setFixture('statsChannelList', { data: { totalPage: 1 } });
    await h.getByTestId('period-tag').filter({ hasText: '周' }).click();
    await expect(h.getByTestId('stats-card')).toHaveCount(0);
    await expect(h.getByTestId('load-more')).toHaveAttribute('data-status', 'empty');
  });
});
