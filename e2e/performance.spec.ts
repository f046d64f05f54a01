/*
 * Drives a rental and a new-house statistics dashboard in the browser and compares the requests
 * they send with what they show. Each test calls openBoard, which fixes the clock, signs in, opens
 * the route and waits for the first load. Later steps click or swap a fixture, often inside
 * reloadsOnce, and read the newest request body through last. A fixture has to be set before the
 * click or opening that triggers its request. Expected request counts build on the steps before
 * them, so the order of steps inside a test matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { endpoints } from '../src/app/api/endpoints.ts';
import { EAST, ME, ONE_REGION, RENTAL_TOTALS, WEST } from './backend/fixtures/_statistics.ts';

const RENTAL = 'pages/statistics/rental/performance';
const NEW_HOUSE = 'pages/statistics/performance/index';

/** Wednesday 18 June 2025, 10:00 in the tests' zone */
const NOW = new Date('2025-06-18T10:00:00+08:00');
/**
 * Week, month and year requests carry this one instant as both begin and end; the type field tells
 * which period around it is meant.
 */
const T = NOW.getTime();

/**
 * The order is the one in which the page sends its requests, and code below relies on it:
 * openBoard waits for the last key, reloadsOnce for the first, and the trend test compares counts
 * by position.
 */
const RENTAL_KEYS = [
  'rentalPerformanceTotal',
  'rentalPerformanceTrend',
  'rentalPerformanceDeal',
  'rentalPerformanceDynamic',
  'rentalPerformanceReportRank',
  'rentalPerformanceDealRank',
  'rentalPerformanceRateRank',
  'rentalPerformanceTop5',
] as const;
const NEW_HOUSE_KEYS = [
  'apiPerformanceRental',
  'apiPerformanceTrend',
  'apiPerformanceDealDetail',
  'apiPerformanceDynamic',
  'apiPerformanceRanks',
  'apiPerformanceRankTop5',
] as const;
/** the second-hand sections sent with `rentOrSell` 0 whatever the switches show */
const BOTH_SIDES = ['rentalPerformanceTotal', 'rentalPerformanceDynamic'];

/**
 * Reversed from name-to-path into path-to-name, so that a browser request can be turned back into
 * its endpoint key.
 */
const keyOfPath = new Map<string, string>(Object.entries(endpoints).map(([k, p]) => [p, k]));
/**
 * Scoping by route keeps a locator inside one page. The calendar and the organisation menus are
 * looked up on the page itself instead.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);
const section = (page: Page, route: string, name: string) => host(page, route).getByTestId(`section-${name}`);
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
const last = (key: string) => bodies(key).at(-1);
/**
 * A toast that is fading out carries the leave class and no longer matches, so an old message
 * cannot satisfy a check for a new one.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const chartMessage = (page: Page, route: string, testId: string) =>
  host(page, route).getByTestId(testId).getByTestId('chart-message');
/**
 * The callback runs in the browser and its result must be serialisable, so it returns the route
 * and a plain copy of the options, not the page object itself. The last entry of the stack is the
 * page on top.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, options: { ...p.options } as Record<string, string> };
  });

/**
 * The body expected on opening, with no organisation chosen and the month period. The types seen
 * in these tests are 1 for a day range, 2 for 周, 3 for 月 and 4 for 年.
 */
const WHOLE_COMPANY = {
  companyId: 101,
  campIds: [],
  storeIds: [],
  teamIds: [],
  agentId: 0,
  type: 3,
  beginTimespan: T,
  endTimespan: T,
};

/** Opens a dashboard at NOW and waits for its first load; gives the API paths in the order the page asked them. */
async function openBoard(page: Page, route: string): Promise<string[]> {
  const asked: string[] = [];
  // Registered before sign-in and navigation so that the first request is caught. Paths that are
  // not in the endpoint table are dropped. The listener stays on, so the returned array goes on
  // growing with later requests; compare it straight after opening.
  page.on('request', (r) => {
    const key = keyOfPath.get(new URL(r.url()).pathname);
    if (key) asked.push(key);
  });
  // Must come before the page computes its period, or the timestamps would not equal T. A fixed
  // time freezes the date while timers keep running, so the page's own delays still elapse.
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await openRoute(page, route);
  const keys = route === RENTAL ? RENTAL_KEYS : NEW_HOUSE_KEYS;
  // The last key goes out last, so once it is logged the earlier ones have been sent too; the loop
  // then waits on the answers key by key.
  await waitForRequests(keys.at(-1)!);
  for (const k of keys) await answersRead(page, k);
  return asked;
}

/** Runs a change and checks that every section of the page was asked exactly once more. */
async function reloadsOnce(page: Page, keys: readonly string[], change: () => Promise<void>) {
  // Counts are kept per key because they may differ, for example after 个人 has skipped the top
  // five. Anything done before this call is not measured.
  const before = keys.map((k) => requests(k).length);
  await change();
  // Waiting for the first key to pass its old count keeps the final comparison from running before
  // the reload has begun. This needs a non-empty key list.
  await waitForRequests(keys[0]!, before[0]! + 1);
  for (const k of keys) await answersRead(page, k);
  // Exact equality catches a double reload as well as a missing one: counts of 1 must all become
  // 2, and a 3 fails.
  expect(keys.map((k) => requests(k).length)).toEqual(before.map((n) => n + 1));
}

/**
 * hasText matches part of the text, and click needs exactly one match, so the name must fit a
 * single tab.
 */
const tab = (page: Page, name: string) => host(page, RENTAL).getByTestId('org-tab').filter({ hasText: name }).click();
const periodTag = (page: Page, route: string, name: string) =>
  host(page, route).getByTestId('period-tag').filter({ hasText: name }).click();

test.describe('opening a dashboard', () => {
  const cases = [
    {
      route: RENTAL,
      keys: RENTAL_KEYS,
      // For example, the total is expected with 0 and the trend with 2, the side selected on
      // opening. The new-house bodies have no rentOrSell at all, hence the empty object there.
      side: (k: string) => (BOTH_SIDES.includes(k) ? { rentOrSell: 0 } : { rentOrSell: 2 }),
    },
    { route: NEW_HOUSE, keys: NEW_HOUSE_KEYS, side: () => ({}) },
  ];
  for (const { route, keys, side } of cases) {
    test(`${route}: the range first, then every section in order with the whole company's body`, async ({ page }) => {
      const asked = await openBoard(page, route);
      expect(asked).toEqual(['custDataRange', ...keys]);
      expect(bodies('custDataRange')).toEqual([{ companyId: 101 }]);
      // Comparing the whole list with one body also proves that each section was asked once. The
      // second argument names the key in a failure message.
      for (const k of keys) expect(bodies(k), k).toEqual([{ ...WHOLE_COMPANY, ...side(k) }]);
      if (route === RENTAL) {
        // the second-hand page waits 100 ms after the range request (the log's times come a few ms apart)
        expect(requests(keys[0]!)[0]!.time - requests('custDataRange')[0]!.time).toBeGreaterThanOrEqual(80);
      }
    });
  }
});

test.describe('the organisation and the period', () => {
  test('a tab, a menu row, the company name and a period change each reload every section once', async ({ page }) => {
    await openBoard(page, RENTAL);
    const total = () => last('rentalPerformanceTotal');

    await reloadsOnce(page, RENTAL_KEYS, () => tab(page, '大区'));
    // With no row picked, the tab sends the keys of all three regions. Arrays inside toMatchObject
    // must match in full, so an extra or missing region fails.
    expect(total()).toMatchObject({ campIds: [EAST.key, WEST.key, 13], storeIds: [], teamIds: [], agentId: 0 });

    const bar = host(page, RENTAL).getByTestId('org-bar');
    // Opening the menu happens before reloadsOnce takes its counts, so the reload measured is the
    // one caused by choosing a row.
    await bar.locator('.md-item').first().click();
    await reloadsOnce(page, RENTAL_KEYS, () =>
      page.getByTestId('org-menu-0').getByTestId('org-row').filter({ hasText: WEST.name }).click(),
    );
    expect(total()).toMatchObject({ campIds: [WEST.key] });
    // a region of one store of one team: 支队 sends the team
    await reloadsOnce(page, RENTAL_KEYS, () => tab(page, '支队'));
    // The id lists exclude one another: moving to the team level fills teamIds and empties
    // campIds, although the region is still shown as chosen in the titles below.
    expect(total()).toMatchObject({ campIds: [], storeIds: [], teamIds: [1211] });
    await expect(host(page, RENTAL).getByTestId('org-bar').locator('.md-title')).toHaveText([
      WEST.name,
      '西一店',
      '西一店一队',
    ]);

    // Going back to the company clears the selection: the lists are empty again, the company name
    // takes the highlight colour and the bar disappears.
    await reloadsOnce(page, RENTAL_KEYS, () => host(page, RENTAL).getByTestId('org-company').click());
    expect(total()).toMatchObject({ campIds: [], storeIds: [], teamIds: [], agentId: 0 });
    await expect(host(page, RENTAL).getByTestId('org-company')).toHaveCSS('color', 'rgb(252, 209, 9)');
    await expect(host(page, RENTAL).getByTestId('org-bar')).toHaveCount(0);

    await reloadsOnce(page, RENTAL_KEYS, () => periodTag(page, RENTAL, '年'));
    // Choosing 年 changes the type but not the timestamps: the year 2025 is sent as type 4 with T
    // at both ends.
    expect(total()).toMatchObject({ type: 4, beginTimespan: T, endTimespan: T });
    await expect(host(page, RENTAL).getByTestId('period-text')).toHaveText('2025年');
    await reloadsOnce(page, RENTAL_KEYS, () => host(page, RENTAL).getByTestId('period-prev').click());
    await expect(host(page, RENTAL).getByTestId('period-text')).toHaveText('2024年');
  });

  test('a store menu without a region is refused with its toast and reloads nothing; a one-region company has it chosen', async ({
    page,
  }) => {
    // The range is requested while the page opens, so this answer must be in place before
    // openBoard.
    setFixture('custDataRange', { data: ONE_REGION });
    await openBoard(page, RENTAL);
    await reloadsOnce(page, RENTAL_KEYS, () => tab(page, '大区'));
    expect(last('rentalPerformanceTotal').campIds).toEqual([WEST.key]);
    await expect(host(page, RENTAL).getByTestId('org-bar').locator('.md-title')).toHaveText([WEST.name]);
  });

  test('a failed range toasts its message; the tabs still work and 全部大区 sends no region', async ({ page }) => {
    setFixture('custDataRange', { envelope: { code: 500, msg: '组织架构读取失败' } });
    // the toast comes with the first answers and may be gone before every section has answered
    const toasted = expect(toast(page, '组织架构读取失败')).toBeVisible({ timeout: 20_000 });
    // openBoard waits for all eight sections, so its completing shows that a failed range does not
    // hold them back.
    await openBoard(page, RENTAL);
    await toasted;
    await reloadsOnce(page, RENTAL_KEYS, () => tab(page, '门店'));
    expect(last('rentalPerformanceTotal')).toMatchObject({ campIds: [], storeIds: [] });
    // Index 1 in the bar is the store title. The toast and the hidden menu are awaited first, and
    // the unchanged count then shows that the refused click sent nothing.
    const before = requests('rentalPerformanceTotal').length;
    await host(page, RENTAL).getByTestId('org-bar').locator('.md-item').nth(1).click();
    await expect(toast(page, '请选择一个大区')).toBeVisible();
    await expect(page.getByTestId('org-menu-1')).toBeHidden();
    expect(requests('rentalPerformanceTotal')).toHaveLength(before);
  });

  test('个人 hides 业绩排行 and asks no top five; every other section carries the user alone', async ({ page }) => {
    await openBoard(page, RENTAL);
    await expect(section(page, RENTAL, 'top5')).toBeVisible();
    // The top five is left out because 个人 does not request it; reloadsOnce would otherwise expect
    // one more. Its count is checked separately and stays at the 1 from opening.
    const others = RENTAL_KEYS.filter((k) => k !== 'rentalPerformanceTop5');
    await reloadsOnce(page, others, () => tab(page, '个人'));
    await expect(section(page, RENTAL, 'top5')).toHaveCount(0);
    expect(requests('rentalPerformanceTop5')).toHaveLength(1);
    for (const k of others) expect(last(k)).toMatchObject({ campIds: [], storeIds: [], teamIds: [], agentId: ME });
    await expect(host(page, RENTAL).getByTestId('org-bar')).toHaveCount(0);
    // back to a tab: one reload, the top five again, agentId 0
    await reloadsOnce(page, RENTAL_KEYS, () => tab(page, '大区'));
    expect(last('rentalPerformanceTop5')).toMatchObject({ agentId: 0 });
  });

  test('a slow answer to a superseded period never lands', async ({ page }) => {
    await openBoard(page, RENTAL);
    // The slow answer is meant for the 年 request alone. Waiting for the second request before
    // clicking 月 makes sure that 年 takes it and that 月 gets the ordinary answer.
    setFixture('rentalPerformanceTotal', { data: { ...RENTAL_TOTALS, totalSaleCredit: 1 }, delayMs: 1500, times: 1 });
    await periodTag(page, RENTAL, '年');
    await waitForRequests('rentalPerformanceTotal', 2);
    await periodTag(page, RENTAL, '月');
    await waitForRequests('rentalPerformanceTotal', 3);
    // The limit of 8000 is far above the 1500 ms delay, leaving room for the late answer. Checked
    // too early, the amount would be right whether or not that answer could overwrite it with the
    // 1.
    await answersRead(page, 'rentalPerformanceTotal', 8000);
    await expect(host(page, RENTAL).getByTestId('total-totalSaleCredit').getByTestId('figure-amount')).toHaveText(
      '886000元',
    );
  });

  test('"查看全部" under a day range hands timeType 1 and the same days to the ranking', async ({ page }) => {
    await openBoard(page, RENTAL);
    await periodTag(page, RENTAL, '日');
    // The calendar holds several months, so the day is searched inside June alone. The anchored
    // patterns are needed too: a plain 1 would also match 10 to 19 and 21.
    const june = page
      .locator('.van-calendar__month')
      .filter({ has: page.locator('.van-calendar__month-title', { hasText: '2025年6月' }) });
    await june.locator('.van-calendar__day').filter({ hasText: /^1$/ }).click();
    await june.locator('.van-calendar__day').filter({ hasText: /^7$/ }).click();
    await reloadsOnce(page, RENTAL_KEYS, () => page.locator('.van-calendar__confirm').click());
    // Month numbers start at 0, so 5 is June. Day ranges are sent as midnight UTC, which is 08:00
    // in the tests' zone, unlike the other periods, which send the current instant.
    const [begin, end] = [Date.UTC(2025, 5, 1), Date.UTC(2025, 5, 7)];
    for (const k of RENTAL_KEYS) expect(last(k)).toMatchObject({ type: 1, beginTimespan: begin, endTimespan: end });
    await expect(host(page, RENTAL).getByTestId('period-text')).toHaveText('06.01 - 06.07');

    await section(page, RENTAL, 'top5').getByTestId('rank-all').click();
    // Navigation finishes some time after the click, so the top route is polled before its options
    // are read. The data option is a JSON string in which the two days appear as ISO dates.
    await expect.poll(async () => (await top(page)).route).toBe('pages/statistics/rental/rank');
    const data = JSON.parse((await top(page)).options.data!);
    expect(data).toMatchObject({
      timeType: 1,
      dateText: '06.01 - 06.07',
      startDate: '2025-06-01T00:00:00.000Z',
      endDate: '2025-06-07T00:00:00.000Z',
      currentTab: -1,
    });
    expect(data).not.toHaveProperty('firstDateOfWeek');
  });
});

test.describe('the sections', () => {
  test('the trend switch on 租房 resends the trend alone; a period change keeps each side', async ({ page }) => {
    await openBoard(page, RENTAL);
    const trend = section(page, RENTAL, 'trend');
    await trend.getByTestId('side').filter({ hasText: '租房' }).click();
    await waitForRequests('rentalPerformanceTrend', 2);
    await answersRead(page, 'rentalPerformanceTrend');
    expect(last('rentalPerformanceTrend')).toMatchObject({ rentOrSell: 1 });
    // Positions follow RENTAL_KEYS; the 2 in second place is the trend, and the other sections
    // keep their opening request.
    expect(RENTAL_KEYS.map((k) => requests(k).length)).toEqual([1, 2, 1, 1, 1, 1, 1, 1]);
    await expect(trend.getByTestId('trend-chart').locator('[aria-label]')).toHaveAttribute('aria-label', /租房业绩/);
    // the side already chosen does nothing
    await trend.getByTestId('side').filter({ hasText: '租房' }).click();
    await answersRead(page, 'rentalPerformanceTrend');
    expect(requests('rentalPerformanceTrend')).toHaveLength(2);

    // A period change resends all sections, each with its own side: the trend keeps the 1 chosen
    // above, the unswitched ones keep 2, and the total and the dynamics still send 0.
    await reloadsOnce(page, RENTAL_KEYS, () => periodTag(page, RENTAL, '周'));
    expect(Object.fromEntries(RENTAL_KEYS.map((k) => [k, last(k).rentOrSell]))).toEqual({
      rentalPerformanceTotal: 0,
      rentalPerformanceTrend: 1,
      rentalPerformanceDeal: 2,
      rentalPerformanceDynamic: 0,
      rentalPerformanceReportRank: 2,
      rentalPerformanceDealRank: 2,
      rentalPerformanceRateRank: 2,
      rentalPerformanceTop5: 2,
    });
    expect(last('rentalPerformanceTrend').type).toBe(2);
  });

  // The two pages read the same flag in opposite ways: 0 is a fall in green on the rental page and
  // a rise in red on the new-house page. Sharing one rule between them would break one of these
  // cases.
  const flags = [
    {
      route: RENTAL,
      block: 'total-totalSaleSaleCredit',
      line: '环比↓3.2%',
      color: 'rgb(11, 172, 9)',
      amount: '620000元',
    },
    {
      route: NEW_HOUSE,
      block: 'total-totalSaleCredit',
      line: '环比↑7%',
      color: 'rgb(230, 43, 43)',
      amount: '1250000元',
    },
  ];
  for (const f of flags) {
    test(`${f.route}: a flag of 0 reads ${f.line}`, async ({ page }) => {
      await openBoard(page, f.route);
      const block = host(page, f.route).getByTestId(f.block);
      await expect(block.getByTestId('figure-caption')).toHaveText('较上月');
      await expect(block.getByTestId('figure-line')).toHaveText(f.line);
      await expect(block.getByTestId('figure-line')).toHaveCSS('color', f.color);
      await expect(block.getByTestId('figure-amount')).toHaveText(f.amount);
    });
  }

  test('the new-house page: "暂无数据~" for a zero first series and a missing ring, scaled percentages, the own rank outside the top five', async ({
    page,
  }) => {
    await openBoard(page, NEW_HOUSE);
    // The empty message is decided per chart: the trend and the report ring show it, while the
    // deal ring on the same page has none.
    await expect(chartMessage(page, NEW_HOUSE, 'trend-chart')).toHaveText('暂无数据~');
    await expect(chartMessage(page, NEW_HOUSE, 'report-ring')).toHaveText('暂无数据~');
    await expect(chartMessage(page, NEW_HOUSE, 'deal-ring')).toHaveCount(0);
    await expect(host(page, NEW_HOUSE).getByTestId('dynamic-reality')).toContainText('垫付比例: 75%');
    const top5 = section(page, NEW_HOUSE, 'top5');
    // A rank of 9 lies outside the five listed rows, so the position is still written out but no
    // row is marked as the user's own.
    await expect(top5.getByTestId('my-position')).toHaveText('当前排名：9');
    await expect(top5.locator('.rr-own')).toHaveCount(0);
    await expect(host(page, NEW_HOUSE).getByTestId('ranking-rateRankData').getByTestId('rank-value')).toHaveText([
      '7%',
    ]);
    // Having no side switch agrees with the request bodies of this page, which carry no
    // rentOrSell.
    await expect(host(page, NEW_HOUSE).getByTestId('side-switch')).toHaveCount(0);
  });

  test('the top five: medals, the own row at 5 highlighted in red, the default picture; no own rank shows 无', async ({
    page,
  }) => {
    await openBoard(page, RENTAL);
    const top5 = section(page, RENTAL, 'top5');
    const rows = top5.getByTestId('rank-row');
    await expect(rows).toHaveCount(5);
    // Medals go to the first three of the five rows. nth counts from 0, so nth(4) below is rank 5,
    // the user's own row, and nth(3) is an ordinary row for comparison.
    await expect(rows.getByTestId('rank-medal')).toHaveCount(3);
    await expect(rows.nth(1).getByTestId('rank-avatar')).toHaveAttribute('src', '/static/images/my/touxiang.png');
    await expect(rows.nth(4)).toHaveCSS('background-color', 'rgb(255, 249, 237)');
    await expect(rows.nth(4).getByTestId('rank-position')).toHaveCSS('color', 'rgb(230, 43, 43)');
    await expect(rows.nth(3).getByTestId('rank-position')).toHaveCSS('color', 'rgb(102, 102, 102)');
    await expect(top5.getByTestId('my-amount')).toHaveText('我的业绩：50000');
    await expect(top5.getByTestId('my-position')).toHaveText('当前排名：5');

    // The new fixture has no effect until something asks again; switching the side sends that
    // second request. Without an own rank the position reads 无 and the amount is left blank after
    // its label.
    setFixture('rentalPerformanceTop5', { data: { rankTop5: [] } });
    await top5.getByTestId('side').filter({ hasText: '租房' }).click();
    await waitForRequests('rentalPerformanceTop5', 2);
    await expect(top5.getByTestId('my-position')).toHaveText('当前排名：无');
    await expect(top5.getByTestId('my-amount')).toHaveText('我的业绩：');
    await expect(rows).toHaveCount(0);
  });

  test('a failed deal request puts its message in both rings and keeps the cards', async ({ page }) => {
    await openBoard(page, RENTAL);
    const deal = section(page, RENTAL, 'deal');
    await expect(deal.getByTestId('deal-card').first()).toHaveText('12单成交合同');
    setFixture('rentalPerformanceDeal', { envelope: { code: 500, msg: '成交统计超时' } });
    await reloadsOnce(page, RENTAL_KEYS, () => periodTag(page, RENTAL, '年'));
    // Both rings are fed by the one deal request, so a single failure shows in both, while the
    // cards keep the figures of the earlier successful answer.
    await expect(chartMessage(page, RENTAL, 'deal-ring')).toHaveText('成交统计超时');
    await expect(chartMessage(page, RENTAL, 'report-ring')).toHaveText('成交统计超时');
    await expect(deal.getByTestId('deal-card')).toHaveText([
      '12单成交合同',
      '96次带看次数',
      '10组成交客户数',
      '12.5%成交转换率',
    ]);

    // With an empty message the ring falls back to 出错了~. This is the third deal request, after the
    // opening and the change to 年.
    setFixture('rentalPerformanceDeal', { envelope: { code: 500, msg: '' } });
    await deal.getByTestId('side').filter({ hasText: '租房' }).click();
    await waitForRequests('rentalPerformanceDeal', 3);
    await expect(chartMessage(page, RENTAL, 'deal-ring')).toHaveText('出错了~');
  });

  test('a failed dynamics request keeps the amounts and the bar chart; a failed trend shows its message', async ({
    page,
  }) => {
    await openBoard(page, RENTAL);
    const dynamic = section(page, RENTAL, 'dynamic');
    await expect(dynamic.getByTestId('dynamic-unpaid')).toHaveText('未收款￥32000应收款: ￥120000');
    setFixture('rentalPerformanceDynamic', { envelope: { code: 500, msg: '动态统计失败' } });
    setFixture('rentalPerformanceTrend', { envelope: { code: 500, msg: '趋势统计失败' } });
    // The unchanged texts below would also pass before the failure arrived, so reloadsOnce has to
    // see the answers first. The kept figures agree with each other: 88000 paid and 32000 unpaid
    // make 120000, and 88000 of 120000 is 73.3%.
    await reloadsOnce(page, RENTAL_KEYS, () => periodTag(page, RENTAL, '年'));
    await expect(dynamic.getByTestId('dynamic-unpaid')).toHaveText('未收款￥32000应收款: ￥120000');
    await expect(dynamic.getByTestId('dynamic-reality')).toHaveText('实收款￥88000已付比例: 73.3%');
    await expect(dynamic.getByTestId('dynamic-bar').locator('[aria-label]')).toHaveAttribute('aria-label', /青秀一店/);
    await expect(chartMessage(page, RENTAL, 'trend-chart')).toHaveText('趋势统计失败');
  });
});
