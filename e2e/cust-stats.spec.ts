/*
 * Drives the customer statistics dashboard in a browser and checks both what it draws and which
 * request bodies it sends. Each test starts through openStats, which fixes the clock, signs in,
 * opens the route and waits until the eight sections have been asked. Later steps switch an
 * organisation or period tab, or pick a calendar range, then compare the newest body with the
 * shared WHOLE body plus the fields that should differ. Fixtures that replace the default answers
 * have to be set before openStats, because the page asks for its data on opening.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { endpoints } from '../src/app/api/endpoints.ts';
import { CUST_INFO, ME, WEST } from './backend/fixtures/_statistics.ts';

const ROUTE = 'pages/statistics/cust-stats';
const NOW = new Date('2025-06-18T10:00:00+08:00');
/**
 * The order matters: the first test compares it with the order of requests, openStats waits for
 * the last entry, and the rank test reads its counts by position.
 */
const KEYS = [
  'custStatsNewIncreased',
  'custStatsRankTop5',
  'custStatsMyRanking',
  'custStatsTrend',
  'custStatsDealPercentage',
  'custStatsSource',
  'custStatsInfo',
  'custStatsIntention',
] as const;

/**
 * Turns the endpoint table round, from path to key, so that a request seen in the browser can be
 * named.
 */
const keyOfPath = new Map<string, string>(Object.entries(endpoints).map(([k, p]) => [p, k]));
const host = (page: Page) => page.locator(`.page-host[data-route="${ROUTE}"]`);
const section = (page: Page, name: string) => host(page).getByTestId(`section-${name}`);
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
/**
 * Gives undefined while nothing has been sent for the key, so callers wait for the request first.
 */
const last = (key: string) => bodies(key).at(-1);
/**
 * A toast that is fading out stays in the DOM for a moment; leaving it out keeps an old message
 * from matching.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const WHOLE = { companyId: 101, campIds: [], storeIds: [], teamIds: [], agentId: 0 };

/**
 * Returns the endpoint keys in the order the browser asked them. The listener is attached before
 * signing in so that no early request is missed, and the array keeps growing after the return.
 */
async function openStats(page: Page): Promise<string[]> {
  const asked: string[] = [];
  page.on('request', (r) => {
    const key = keyOfPath.get(new URL(r.url()).pathname);
    if (key) asked.push(key);
  });
  // Has to come before the page loads, so that its first look at the date already gives 18 June
  // 2025. Timers still run under a fixed time.
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await openRoute(page, ROUTE);
  await waitForRequests(KEYS.at(-1)!);
  for (const k of KEYS) await answersRead(page, k);
  return asked;
}

const tab = (page: Page, name: string) => host(page).getByTestId('org-tab').filter({ hasText: name }).click();
const width = (page: Page, testId: string) =>
  host(page)
    .getByTestId(testId)
    .evaluate((el) => el.getBoundingClientRect().width);

/** Chooses a range of two days in the trend's calendar and confirms it. */
async function chooseRange(page: Page, from: [string, number], to: [string, number]) {
  await host(page).getByTestId('trend-calendar').click();
  for (const [month, day] of [from, to]) {
    // The year in the title keeps months apart: 2025年1月 is not contained in 2025年11月.
    const m = page
      .locator('.van-calendar__month')
      .filter({ has: page.locator('.van-calendar__month-title', { hasText: month }) });
    await m.scrollIntoViewIfNeeded();
    // The anchors force the whole cell text to match; a plain "1" would also find 10 to 19, 21 and
    // 31.
    await m
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${day}$`) })
      .click();
  }
  await page.locator('.van-calendar__confirm').click();
}

test.describe('the customer statistics page', () => {
  test('opens with the range, then the eight sections in order; trend type 4, rank type 3', async ({ page }) => {
    const asked = await openStats(page);
    // Nine entries are the range call plus the eight KEYS; anything asked later is ignored.
    expect(asked.slice(0, 9)).toEqual(['custDataRange', ...KEYS]);
    // Comparing the whole list, not just its last body, also proves that opening the page asks the
    // section exactly once.
    expect(bodies('custStatsTrend')).toEqual([{ ...WHOLE, type: 4 }]);
    expect(bodies('custStatsRankTop5')).toEqual([{ ...WHOLE, type: 3 }]);
    expect(bodies('custStatsMyRanking')).toEqual([{ ...WHOLE, type: 3 }]);
    for (const k of [
      'custStatsNewIncreased',
      'custStatsDealPercentage',
      'custStatsSource',
      'custStatsInfo',
      'custStatsIntention',
    ])
      expect(bodies(k), k).toEqual([WHOLE]);

    // 今日 has 0 %: no line; 本周 falls in green; 本月 rises in red
    const columns = section(page, 'new').getByTestId('new-column');
    await expect(columns.nth(0).getByTestId('new-line')).toHaveCount(0);
    await expect(columns.nth(1).getByTestId('new-line')).toHaveText('环比↓4.5%');
    // toHaveCSS compares the computed style, so the colour must be written in rgb form.
    await expect(columns.nth(1).getByTestId('new-line')).toHaveCSS('color', 'rgb(11, 172, 9)');
    await expect(columns.nth(2).getByTestId('new-line')).toHaveText('环比↑12%');
    await expect(columns.nth(2).getByTestId('new-line')).toHaveCSS('color', 'rgb(230, 43, 43)');

    await expect(section(page, 'rank').getByTestId('my-position')).toHaveText('当前排名：5');
    await expect(section(page, 'intentions').getByTestId('intention-group')).toHaveCount(2);
    // 20 % women: the floor of 135 units of the bar's 580
    const ratio =
      (await width(page, 'ratio-women')) /
      (await host(page)
        .locator('.cs-ratio-bar')
        .evaluate((el) => el.getBoundingClientRect().width));
    // 20 % of 580 would be 116 units, which is below the floor of 135, so about 0.233 is expected.
    // Two digits allow a difference under 0.005, roughly 3 units.
    expect(ratio).toBeCloseTo(135 / 580, 2);
    // eight sources: 560 units, against the 460 of the pie
    const source = await width(page, 'source-bar');
    // The bar's width counts as 750 units, so a bar drawn 375 px wide should be 280 px high; the
    // pie's 460 units would give 230.
    expect(
      await host(page)
        .getByTestId('source-bar')
        .evaluate((el) => el.getBoundingClientRect().height),
    ).toBeCloseTo((560 * source) / 750, 0);
  });

  test('个人 hides the ranking but still asks it with agent 0; the rest carry the user', async ({ page }) => {
    await openStats(page);
    await tab(page, '个人');
    // The intention section comes last in KEYS, so its second request marks the end of the new
    // round.
    await waitForRequests('custStatsIntention', 2);
    for (const k of KEYS) await answersRead(page, k);
    await expect(section(page, 'rank')).toHaveCount(0);
    expect(last('custStatsRankTop5')).toEqual({ ...WHOLE, type: 3 });
    expect(last('custStatsMyRanking')).toEqual({ ...WHOLE, type: 3 });
    for (const k of ['custStatsNewIncreased', 'custStatsSource', 'custStatsIntention'])
      expect(last(k)).toEqual({ ...WHOLE, agentId: ME });
    expect(last('custStatsTrend')).toEqual({ ...WHOLE, agentId: ME, type: 4 });
  });

  test('a 60-day range is sent as type 0 and survives an organisation change; 61 days are refused; 本月 drops it', async ({
    page,
  }) => {
    await openStats(page);
    // Both ends count: 12 days of April, 31 of May and 18 of June make 61. Starting on 20 April
    // gives the permitted 60.
    await chooseRange(page, ['2025年4月', 19], ['2025年6月', 18]);
    await expect(toast(page, '最多只能查看60天的数据哦~')).toBeVisible();
    // The one request is that of the opening; the refused range has sent nothing.
    expect(requests('custStatsTrend')).toHaveLength(1);
    // The refused range leaves the calendar open, and it must be closed before chooseRange can
    // press the calendar button again.
    await page.locator('.van-calendar__close, .van-popup__close-icon').first().click();

    await chooseRange(page, ['2025年4月', 20], ['2025年6月', 18]);
    await waitForRequests('custStatsTrend', 2);
    // Months count from 0 in Date.UTC, so 3 is April and 5 is June. Both stamps are midnight UTC
    // of the chosen day, not midnight at +08:00.
    const range = { type: 0, beginTimespan: Date.UTC(2025, 3, 20), endTimespan: Date.UTC(2025, 5, 18) };
    expect(last('custStatsTrend')).toEqual({ ...WHOLE, ...range });
    expect(requests('custStatsSource')).toHaveLength(1);
    const trendTabs = section(page, 'trend').getByTestId('side');
    // A chosen range belongs to no period tab, so none is selected and the calendar button takes
    // the highlight colour instead.
    await expect(section(page, 'trend').locator('[aria-selected="true"]')).toHaveCount(0);
    await expect(host(page).getByTestId('trend-calendar')).toHaveCSS('color', 'rgb(252, 209, 9)');

    await tab(page, '大区');
    await waitForRequests('custStatsTrend', 3);
    expect(last('custStatsTrend')).toMatchObject({ campIds: [11, WEST.key, 13], ...range });

    await trendTabs.filter({ hasText: '本月' }).click();
    await waitForRequests('custStatsTrend', 4);
    // toEqual fails on extra fields, which proves that both time stamps are gone while the
    // region's campIds stay.
    expect(last('custStatsTrend')).toEqual({ ...WHOLE, campIds: [11, WEST.key, 13], type: 3 });
    await expect(host(page).getByTestId('trend-calendar')).not.toHaveCSS('color', 'rgb(252, 209, 9)');
  });

  test('a rank tab resends the top five and own rank alone; 查看全部 hands over the organisation only', async ({
    page,
  }) => {
    await openStats(page);
    await section(page, 'rank').getByTestId('side').filter({ hasText: '今日' }).click();
    await waitForRequests('custStatsMyRanking', 2);
    expect(last('custStatsRankTop5')).toMatchObject({ type: 1 });
    // Positions 1 and 2 are the top five and the own rank; the other six sections stay at their
    // opening request.
    expect(KEYS.map((k) => requests(k).length)).toEqual([1, 2, 2, 1, 1, 1, 1, 1]);

    await section(page, 'rank').getByTestId('rank-all').click();
    await waitForRequests('custStatsRankTop100');
    const options = await page.evaluate(() => ({ ...(window as any).__app.getCurrentPages().at(-1).options }));
    const data = JSON.parse(options.data);
    // The exact key list makes the test fail if the rank period were handed over too.
    expect(Object.keys(data).sort()).toEqual([
      'allStores',
      'allTeams',
      'company',
      'currentTab',
      'region',
      'regions',
      'store',
      'stores',
      'team',
      'teams',
    ]);
    // the ranking opens on 本月 whatever the dashboard showed
    expect(last('custStatsRankTop100')).toMatchObject({ type: 3, pageNo: 1 });
  });

  // units is the expected width of the women's part out of 580; null means that the text replaces
  // the bar.
  const ratios = [
    { women: 50, men: 50, units: 225 },
    { women: 100, men: 0, units: null },
  ];
  for (const { women, men, units } of ratios) {
    test(`women ${women} %, men ${men} %; an all-zero source and no intention list show 暂无数据~`, async ({
      page,
    }) => {
      setFixture('custStatsInfo', { data: { ...CUST_INFO, womenPercent: women, menPercent: men } });
      setFixture('custStatsSource', { data: { categories: [], series: [{ name: '客户数', data: [0, 0] }] } });
      setFixture('custStatsIntention', { data: {} });
      await openStats(page);
      const ratio = section(page, 'info').getByTestId('gender-ratio');
      if (units === null) await expect(ratio).toHaveText('暂无数据~');
      else
        expect(
          (await width(page, 'ratio-women')) /
            (await ratio.locator('.cs-ratio-bar').evaluate((el) => el.getBoundingClientRect().width)),
        ).toBeCloseTo(units / 580, 2);
      await expect(section(page, 'source').getByTestId('chart-message')).toHaveText('暂无数据~');
      const source = await width(page, 'source-bar');
      // Without sources the height is 400 units of 750, so 200 px for a bar 375 px wide, against
      // 560 units with eight sources.
      expect(
        await host(page)
          .getByTestId('source-bar')
          .evaluate((el) => el.getBoundingClientRect().height),
      ).toBeCloseTo((400 * source) / 750, 0);
      await expect(section(page, 'intentions')).toContainText('暂无数据~');
    });
  }
});
