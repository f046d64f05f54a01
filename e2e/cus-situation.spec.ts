/*
 * Drives the customer situation pages in a browser: the list, a customer's referrals, its deals
 * and a single deal. The tests sign in, open a route directly, act on the screen, then compare the
 * drawn page with the log of request bodies the back end received. Several pages stand on one
 * stack, so locators are bound to a route and navigation is checked through the app's own page
 * stack. Requests and navigation follow a click with a delay, hence the polling. Checks that
 * something is absent come after one that proves the page or row is drawn, as they would pass on
 * an empty page too.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead, setFixture } from './support';
import { pullDown } from './gestures';

/**
 * Kept as a number for row ids. Through a route it comes back as text, so the bodies and options
 * built from the query are compared with String(POOL_CUSTOMER), '601'.
 */
const POOL_CUSTOMER = 601;
/**
 * The unset filter fields go out as empty strings, not left out or null. The bodies are compared
 * with toEqual, so a missing or an additional field fails the test.
 */
const EMPTY_FILTER = {
  queryChannelName: '',
  reportBeginTm: '',
  reportEndTm: '',
  queryCustInfo: '',
  queryAgentInfo: '',
  queryEstateName: '',
  queryStoreName: '',
};

/**
 * A toast that is fading out is skipped, so one on its way off the screen is not taken for a new
 * one. The text matches as a part: '总计：' finds a total of whatever number.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
// only the route and the query: a page's component instance is no value to hand back
const top = (page: Page) =>
  page.evaluate(() => {
    const entry = (window as any).__app.getCurrentPages().at(-1);
    // The options are copied into a plain object because the result has to be serialised on its
    // way out of the browser.
    return { route: entry.route as string, options: { ...entry.options } as Record<string, string> };
  });
/** The entry of a route on the stack, wherever it stands. */
const onStack = (page: Page, route: string) =>
  page.evaluate((r) => {
    // The search runs from the bottom of the stack and gives the lowest entry of that route. A
    // route that is not there gives null instead of throwing, so a poll can go on until the page
    // arrives.
    const entry = (window as any).__app.getCurrentPages().find((p: { route: string }) => p.route === r);
    return entry ? { route: entry.route as string, options: { ...entry.options } as Record<string, string> } : null;
  }, route);
/**
 * Pages lower on the stack can still be in the document, so test ids are looked up inside one
 * route's element and do not match the same id on another page.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const back = (page: Page) => page.evaluate(() => (window as any).__app.navigateBack());

test.describe('customer situation list', () => {
  const list = (page: Page) => onPage(page, 'pages/cusSituation/list');
  const row = (page: Page, id: number) => list(page).locator(`[data-testid="situation-row"][data-id="${id}"]`);
  const menu = (page: Page, title: string) => list(page).locator('.md-item', { hasText: title });

  test('the first page toasts the total; the claim drop-down sends 0, a second tap null, and combines with the step', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/cusSituation/list');
    // The unset filters are sent as null, and later 0 stands for 已认领. The two must stay apart:
    // code that treats 0 as "no choice" would send null for a claimed filter and fail below.
    expect((await waitForRequests('custSituationList'))[0]!.body).toEqual({
      pageNo: 1,
      pageSize: 10,
      companyId: 101,
      nameOrPhone: null,
      isFlag: null,
      processStatus: null,
    });
    await expect(toast(page, '总计25条数据')).toBeVisible();

    await menu(page, '客户状态').click();
    await list(page).locator('[data-testid="claim-choices"] .radio-box', { hasText: '已认领' }).click();
    // The request leaves some time after the tap, so the newest one is polled for. The ?. covers a
    // log that is still empty.
    await expect
      .poll(() => requests('custSituationList').at(-1)?.body)
      .toMatchObject({ pageNo: 1, isFlag: 0, processStatus: null });
    await expect(list(page).locator('[data-testid="situation-row"]')).toHaveCount(4);
    await list(page).locator('[data-testid="claim-choices"] .radio-box', { hasText: '已认领' }).click();
    // Tapping the chosen entry again clears it: isFlag goes from 0 back to null, and the list
    // starts over at page 1.
    await expect.poll(() => requests('custSituationList').at(-1)?.body).toMatchObject({ pageNo: 1, isFlag: null });

    // The tap before this cleared the claim filter, so it is set once more. The step must then be
    // added to it: isFlag stays 0 while processStatus becomes 8, which narrows four rows to one.
    await list(page).locator('[data-testid="claim-choices"] .radio-box', { hasText: '已认领' }).click();
    await menu(page, '客户阶段').click();
    await list(page).locator('[data-testid="step-choices"] .radio-box', { hasText: '认筹' }).click();
    await expect
      .poll(() => requests('custSituationList').at(-1)?.body)
      .toMatchObject({ pageNo: 1, isFlag: 0, processStatus: 8 });
    await expect(list(page).locator('[data-testid="situation-row"]')).toHaveCount(1);
    await expect(row(page, POOL_CUSTOMER)).toBeVisible();
  });

  test('a claimed row shows its steps and opens its record pages; an unclaimed one only its view count', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/cusSituation/list');
    const claimed = row(page, POOL_CUSTOMER);
    // A list of texts checks number, order and wording together, so an additional or misplaced
    // step fails as well.
    await expect(claimed.locator('[data-testid="step"]')).toHaveText([
      '报备',
      '带看',
      '认筹',
      '认购',
      '换签',
      '退房/无效',
    ]);
    // The buttons depend on the customer: 601 has all three, 602 lacks 成交记录, and 604 keeps just
    // 跟进记录.
    await expect(claimed.locator('[data-testid="row-button"]')).toHaveText(['报备记录', '成交记录', '跟进记录']);
    await expect(row(page, 602).locator('[data-testid="row-button"]')).toHaveText(['报备记录', '跟进记录']);
    await expect(row(page, 604).locator('[data-testid="row-button"]')).toHaveText(['跟进记录']);

    const unclaimed = row(page, 605);
    // The view count is checked first because it proves the row is drawn; the count of zero after
    // it would also hold for a row not there yet.
    await expect(unclaimed.locator('[data-testid="view-count"]')).toHaveText('被查看次数：7次');
    await expect(
      unclaimed.locator('[data-testid="steps"], [data-testid="agent-line"], [data-testid="row-button"]'),
    ).toHaveCount(0);

    // The deal page opens on a tab that depends on the customer: 603 arrives with current '4', 601
    // below with '1'. Options are read from the query, so they are compared as text.
    await row(page, 603).locator('[data-testid="row-button"]', { hasText: '成交记录' }).click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/cusSituation/deal', options: { id: '603', current: '4' } });
    await back(page);
    await claimed.locator('[data-testid="row-button"]', { hasText: '成交记录' }).click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/cusSituation/deal', options: { id: String(POOL_CUSTOMER), current: '1' } });
    await back(page);
    await claimed.locator('[data-testid="row-button"]', { hasText: '跟进记录' }).click();
    // a customer without notes goes on to the entry page at once: the follow-up page stays below it
    await expect
      .poll(() => onStack(page, 'pages/cusSituation/follow'))
      .toEqual({
        route: 'pages/cusSituation/follow',
        options: { mainType: '1', subType: '14', reportId: String(POOL_CUSTOMER) },
      });
    // The id stays text as it came from the route, while the two types, '1' and '14' in the route,
    // are sent as numbers.
    expect((await waitForRequests('pageFollowupByRelateId'))[0]!.body).toMatchObject({
      relateId: String(POOL_CUSTOMER),
      mainType: 1,
      subType: 14,
    });
  });
});

test.describe("a pool customer's referrals", () => {
  const host = (page: Page) => onPage(page, 'pages/cusSituation/report');
  // Gives a pair of name and count for each tab, with null where a tab has no number. It reads the
  // strip once without waiting, so a caller expecting a change has to poll.
  const strip = (page: Page) =>
    host(page)
      .locator('.sb-tab')
      .evaluateAll((tabs) =>
        tabs.map((t) => [t.querySelector('.sb-name')!.textContent, t.querySelector('.sb-number')?.textContent ?? null]),
      );
  // The index counts tabs from 0 and keeps the rows of the other tabs' lists out of the count.
  const rows = (page: Page, i: number) => host(page).locator('.sb-page').nth(i).locator('[data-testid="report-row"]');

  test("the first count answer starts 全部; the list answer sets the customer's counts and a later general count does not change them", async ({
    page,
  }) => {
    // Set before the page opens so that the first count answer is held back for 300 ms, the window
    // in which no list request may be seen. The value 5 differs from the customer's own counts, so
    // a strip still showing the general answer would stand out.
    setFixture('newMessagesCounts', {
      data: { allCounts: 5, waitConfirmCounts: 5, waitVisitCounts: 5, visitedCounts: 5, expiredCounts: 5 },
      delayMs: 300,
      times: 1,
    });
    await signIn(page);
    await openRoute(page, `pages/cusSituation/report?id=${POOL_CUSTOMER}`);
    expect((await waitForRequests('newMessagesCounts'))[0]!.body).toEqual(EMPTY_FILTER);
    // nothing is listed before the counts have answered
    expect(requests('custReportList')).toHaveLength(0);
    expect((await waitForRequests('custReportList'))[0]!.body).toEqual({
      customerPoolId: String(POOL_CUSTOMER),
      pageNo: 1,
      pageSize: 10,
      status: '0',
      ...EMPTY_FILTER,
    });
    await expect(rows(page, 0)).toHaveCount(4);
    await expect
      .poll(() => strip(page))
      .toEqual([
        ['全部', '999+'],
        ['待确认', '999+'],
        ['待带看', '40'],
        ['已带看', '50'],
        ['已失效', '10'],
      ]);
    // times as the list writes them; "联系驻场" is the only button
    const created = await page.evaluate(
      (ms) => {
        // The moment is fixed in the test process's time zone but written out in the browser's, as
        // the page does it. Month 4 is May, counted from 0: with both zones equal the text is
        // 2024-05-01 10:00:00.
        const d = new Date(ms);
        const p = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
      },
      new Date(2024, 4, 1, 10, 0, 0).getTime(),
    );
    await expect(rows(page, 0).first()).toContainText(`报备时间：${created}`);
    await expect(rows(page, 0).first().locator('[data-testid="row-button"]')).toHaveText(['联系驻场']);
    // Without a filter the referral list announces no total; the filter test further down expects
    // one.
    await expect(toast(page, '总计：')).toHaveCount(0);

    // a pull-down asks for both; the general count answers last and still changes nothing
    setFixture('newMessagesCounts', {
      data: { allCounts: 1, waitConfirmCounts: 1, waitVisitCounts: 1, visitedCounts: 1, expiredCounts: 1 },
      delayMs: 400,
      times: 1,
    });
    // Taken before the pull, so the check is for exactly one more request, however many the
    // opening made.
    const counted = requests('newMessagesCounts').length;
    await pullDown(host(page).locator('.sb-page').first().locator('.van-pull-refresh__track'));
    await expect.poll(() => requests('newMessagesCounts').length).toBe(counted + 1);
    // The strip is read just once below, and an unchanged value would pass at any time before the
    // answer. The delayed answer therefore has to be in first; had it been applied, 待确认 would read
    // 1 instead of 999+.
    await answersRead(page, 'newMessagesCounts');
    expect((await strip(page))[1]).toEqual(['待确认', '999+']);
  });

  test("the search page draws the unset days' hints in light grey, a chosen day in #666", async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/cusSituation/report-filter');
    const day = (id: string) => onPage(page, 'pages/cusSituation/report-filter').getByTestId(id);
    for (const id of ['date-start', 'date-end']) await expect(day(id)).toHaveCSS('color', 'rgb(191, 191, 191)');
    await day('date-start').click();
    // The picker is confirmed without being turned, so the day it opens on becomes the chosen one.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    // #666 is 102 in each channel. The other field must keep its hint colour, as confirming one
    // day does not set the second.
    await expect(day('date-start')).toHaveCSS('color', 'rgb(102, 102, 102)');
    await expect(day('date-end')).toHaveCSS('color', 'rgb(191, 191, 191)');
  });

  test("a filter round trip sends its fields and is applied again after a referral's details", async ({ page }) => {
    await signIn(page);
    await openRoute(page, `pages/cusSituation/report?id=${POOL_CUSTOMER}`);
    await expect(rows(page, 0)).toHaveCount(4);
    await host(page).locator('[data-testid="open-screen"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/cusSituation/report-filter');
    const screen = onPage(page, 'pages/cusSituation/report-filter');
    await expect(screen.locator('[data-testid^="screen-"]')).toHaveCount(3);
    await screen.locator('[data-testid="screen-queryCustInfo"]').fill('千条,客户');
    await screen.locator('[data-testid="screen-queryEstateName"]').fill('绿城');
    await screen.locator('[data-testid="filter-confirm"]').click();

    // The typed '千条,客户' goes out without its comma. The two filled fields override the empty ones
    // because they come after the spread.
    const filtered = { ...EMPTY_FILTER, queryCustInfo: '千条客户', queryEstateName: '绿城' };
    await expect
      .poll(() => requests('custReportList').at(-1)?.body)
      .toEqual({ customerPoolId: String(POOL_CUSTOMER), pageNo: 1, pageSize: 10, status: '0', ...filtered });
    // Read without polling: the count request has to be logged by the time the filtered list
    // request is, and it must carry the same filter.
    expect(requests('newMessagesCounts').at(-1)!.body).toEqual(filtered);
    await expect(toast(page, '总计：1000条数据')).toBeVisible();

    // Coming back from the details must load the list exactly once more, from page 1 and with the
    // filter still in force.
    const listed = requests('custReportList').length;
    await rows(page, 0).first().click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/report/new_home_details');
    await back(page);
    await expect.poll(() => requests('custReportList').length).toBe(listed + 1);
    expect(requests('custReportList').at(-1)!.body).toMatchObject({ pageNo: 1, ...filtered });
  });
});

test.describe("a pool customer's deals", () => {
  const host = (page: Page) => onPage(page, 'pages/cusSituation/deal');
  const rows = (page: Page) => host(page).locator('[data-testid="deal-row"]');
  const tabs = (page: Page) => host(page).locator('.van-tab');

  test('opened on 认购: its stage, its count, a full page then nothing; the commission reads 待结佣', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, `pages/cusSituation/deal?id=${POOL_CUSTOMER}&current=2`);
    // The tab in the route is counted from 0 and turned into a deal status: current=2 is 认购 and
    // sends 43. Further down, tab 0 sends 41 and tab 3 sends 44.
    expect((await waitForRequests('custDealList'))[0]!.body).toEqual({
      customerPoolId: String(POOL_CUSTOMER),
      status: 43,
      pageNo: 1,
      pageSize: 20,
      projectName: '',
    });
    await expect(tabs(page)).toHaveText(['预约(1)', '认筹(1)', '认购(999+)', '换签(1)', '退房(1)', '无效(0)']);
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first().locator('[data-testid="commission"]')).toHaveText('待结佣');
    // A first page of 20 rows fills the page size, so the end mark must not show yet. It appears
    // after page 2 brings nothing, and the 20 rows stay as they were.
    await expect(host(page).getByText('没有更多了')).toHaveCount(0);

    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => requests('custDealList').at(-1)?.body).toMatchObject({ status: 43, pageNo: 2 });
    await expect(host(page).getByText('没有更多了')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);

    // a 预约 row has no commission state
    await tabs(page).nth(0).click();
    await expect.poll(() => requests('custDealList').at(-1)?.body).toMatchObject({ status: 41, pageNo: 1 });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('[data-testid="commission"]')).toHaveCount(0);
  });

  test('a filter of a customer name sends only that; a tab change drops it', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `pages/cusSituation/deal?id=${POOL_CUSTOMER}&current=2`);
    await expect(rows(page)).toHaveCount(20);
    await host(page).locator('[data-testid="open-filter"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/cusSituation/deal-filter');
    expect((await top(page)).options).toMatchObject({ role: '2' });
    const filter = onPage(page, 'pages/cusSituation/deal-filter');
    await expect(filter.locator('.df-title')).toHaveText(['预约时间', '客户信息', '经纪人']);
    await expect(filter.locator('.van-nav-bar__title')).toHaveText('筛选');
    await filter.locator('[data-section="customer"] input').fill('周认筹');
    await filter.locator('[data-testid="filter-confirm"]').click();
    // The whole body is compared, so the sections left blank must add no fields of their own;
    // projectName stays as an empty string.
    await expect
      .poll(() => requests('custDealList').at(-1)?.body)
      .toEqual({
        customerPoolId: String(POOL_CUSTOMER),
        queryCustInfo: '周认筹',
        status: 43,
        pageNo: 1,
        pageSize: 20,
        projectName: '',
      });

    // the filter page opens on the filter in force
    await host(page).locator('[data-testid="open-filter"]').click();
    // The filter page is left by going back, not by confirming, so the filter is still in force
    // when the tab changes next.
    await expect(filter.locator('[data-section="customer"] input')).toHaveValue('周认筹');
    await back(page);

    await tabs(page).nth(3).click();
    // An exact comparison is what proves the filter dropped: a queryCustInfo left in the body
    // would fail here.
    await expect
      .poll(() => requests('custDealList').at(-1)?.body)
      .toEqual({ customerPoolId: String(POOL_CUSTOMER), status: 44, pageNo: 1, pageSize: 20, projectName: '' });
  });

  test('a copy icon copies and opens nothing; a check-out through the dialog sends its body', async ({
    page,
    context,
  }) => {
    // Granted before the copy, as the test reads the clipboard back from within the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await openRoute(page, `pages/cusSituation/deal?id=${POOL_CUSTOMER}&current=2`);
    const first = rows(page).first();
    await first.locator('[data-testid="copy-cust-phone"]').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13811110601');
    // The icon sits inside a row, and tapping it must not lead to another page: the deal list is
    // still on top.
    expect((await top(page)).route).toBe('pages/cusSituation/deal');

    await first.locator('[data-testid="row-button"]', { hasText: '退房' }).click();
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
    const change = page.locator('[data-testid="deal-change"]');
    await change.locator('textarea').fill('客户资金不足');
    await change.locator('[data-testid="change-day"]').click();
    // Year and month come from the browser's clock, which also draws the calendar. getMonth counts
    // from 0, so January gives 0 and the heading needs 1月. The day must match 15 as its whole
    // text.
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
    await page
      .locator('.van-calendar__month', { hasText: `${year}年${month + 1}月` })
      .locator('.van-calendar__day', { hasText: /^15$/ })
      .click();
    await change.getByRole('button', { name: '确定退房' }).click();
    // The expected time is the start of the 15th in the browser's time zone; working it out in the
    // test process could miss by the difference between the zones.
    const day15 = await page.evaluate(() => new Date(new Date().getFullYear(), new Date().getMonth(), 15).getTime());
    expect((await waitForRequests('dealAddOrUpdate'))[0]!.body).toEqual({
      dealId: 7601,
      reportId: 6101,
      status: 45,
      cancelTm: day15,
      cancelReason: '客户资金不足',
    });
    await expect(change).toBeHidden();
  });
});

test.describe("a pool customer's deal detail", () => {
  const host = (page: Page) => onPage(page, 'pages/cusSituation/deal-detail');

  test('a 退房 deal shows its state, the 换签 block, the 退房 reason and the log, no attachments', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/cusSituation/deal-detail?dealId=7603&reportId=6101&status=45&role=1');
    // Just the deal id is sent, as text from the route; reportId, status and role are not part of
    // this request.
    expect((await waitForRequests('custContractDeatails'))[0]!.body).toEqual({ dealId: '7603' });
    await expect(host(page).locator('[data-testid="deal-state"]')).toContainText('已认购-已退房');
    await expect(host(page).locator('[data-testid="deal-rows"]')).toContainText('换签时间');
    await expect(host(page).locator('[data-testid="deal-rows"]')).toContainText('成交房号');
    await expect(host(page).locator('[data-testid="cancel-reason"]')).toContainText('无');
    await expect(host(page).locator('[data-testid="deal-log-entry"]')).toHaveCount(2);
    // One selector covers attachments and tabs, so either of them showing up fails the test. The
    // rows and the log checked above prove that the detail is drawn.
    await expect(host(page).locator('[data-testid="deal-attachments"], [data-testid="detail-tabs"]')).toHaveCount(0);
    await expect(host(page).locator('.van-nav-bar__title')).toHaveText('退房详情');
  });

  test('a 认购 deal not split yet opens on 成交信息 and shows the empty state on 成交业绩', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/cusSituation/deal-detail?dealId=7602&reportId=6101&status=43&role=1');
    await expect(host(page).locator('.van-tab--active')).toHaveText('成交信息');
    // A count of zero is written out as 0阳 rather than left off.
    await expect(host(page).locator('[data-testid="deal-rows"]')).toContainText('3房2厅1卫0阳');
    await host(page).locator('.van-tab', { hasText: '成交业绩' }).click();
    // The empty state is awaited first, so that finding no credit entry means there are none and
    // not that the tab is still undrawn.
    await expect(host(page).locator('[data-testid="deal-credit-page"]')).toContainText('没有数据哦~');
    await expect(host(page).locator('[data-testid="deal-credit"]')).toHaveCount(0);
  });
});
