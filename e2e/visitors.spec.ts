/*
 * Drives the visitor pages in a browser: the latest visits, the filtered summary, linking a
 * visitor to a customer, a visitor's details and the longer lists behind them, and the late
 * loading of the chart code. Tests sign in, open a route, act through test ids and then compare
 * the request bodies and the app's page stack. Lists can fetch further pages by themselves, so
 * several tests take a request count first and measure from it. A person can be addressed by
 * visitor or by customer, and much of the checking is about which of the two a request carries.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { byName } from './backend/fixtures/_customers.ts';
import { projects } from './backend/fixtures/_newHouse.ts';
import { RICH_RENT, RICH_SALE } from './backend/fixtures/_details.ts';
import { AMPERSAND, KNOWN, REFUSED_LINK_MSG } from './backend/fixtures/_visitors.ts';

const LATEST = 'pages/visitors/latestVisitors';
/**
 * Expects one host for each route on the stack. With two, actions would fail on an ambiguous
 * match.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
/**
 * Returns the whole stack, oldest page first, so a test can prove that one tap opened one page and
 * not two.
 */
const stack = (page: Page) =>
  page.evaluate(
    () =>
      (window as any).__app.getCurrentPages().map((p: any) => ({ route: p.route, options: { ...p.options } })) as {
        route: string;
        options: Record<string, string>;
      }[],
  );
const top = async (page: Page) => (await stack(page)).at(-1)!;
const summaryPane = (page: Page) => host(page, LATEST).getByTestId('pane-summary');
/**
 * `allTextContents` reads what is there at that moment and does not wait, so callers wrap this in
 * a poll.
 */
const summaryNames = (page: Page, pane: Locator) =>
  pane.getByTestId('summary-row').getByTestId('visitor-name').allTextContents();
/**
 * Reaching the end of the pane is what makes the list ask for its next page.
 */
const toBottom = (pane: Locator) => pane.evaluate((el) => (el.scrollTop = el.scrollHeight));

async function openLatest(page: Page) {
  await signIn(page);
  await openRoute(page, LATEST);
  // A visible row means the first answer has arrived, so tests can read the recorded bodies right
  // away.
  await expect(host(page, LATEST).getByTestId('visit-row').first()).toBeVisible();
}

async function openSummary(page: Page) {
  await openLatest(page);
  await host(page, LATEST).getByRole('tab', { name: '访客汇总' }).click();
  // Needs an answer with at least one row. A test that expects an empty summary has to open the
  // tab itself.
  await expect(summaryPane(page).getByTestId('summary-row').first()).toBeVisible();
}

const menu = (page: Page) => host(page, LATEST).locator('.lv-menu .md-item');
const panel = (page: Page) => page.getByTestId('summary-filter');

test.describe('latest visits', () => {
  test('lists the visits of all visitors; a picture opens only the visitor, a row the visited content', async ({
    page,
  }) => {
    await openLatest(page);
    // An empty `userId` asks for the visits of all visitors. The trail on the details page sends
    // the same request with one visitor's id.
    expect(bodies('recentVisitors')[0]).toEqual({ pageNo: 1, pageSize: 10, userId: '' });
    const rows = host(page, LATEST).getByTestId('visit-row');
    await expect(rows.first().getByTestId('visitor-name')).toHaveText('小雨(张伟)');
    await expect(rows.first().getByTestId('visit-kind')).toHaveText('浏览微店(第1次)');
    await expect(rows.first().getByTestId('level-letter')).toHaveText('A');
    await expect(rows.nth(3).getByTestId('visitor-tag')).toHaveText('新访客');

    await rows.first().getByTestId('visit-avatar').click();
    // The picture lies inside a row that has a tap action of its own. Comparing the full stack
    // shows that the tap did not reach the row as well, which would have put a second page on top.
    await expect
      .poll(() => stack(page))
      .toEqual([
        { route: LATEST, options: {} },
        { route: 'pages/visitors/visitorDetail', options: { id: String(KNOWN), type: '1' } },
      ]);
    await page.goBack();
    await expect.poll(async () => (await top(page)).route).toBe(LATEST);

    // One row for each kind of visited content: the store, a new project, a sale and a rent.
    // Options arrive as strings, so the project id is converted and the house types are `'2'` for
    // a sale and `'1'` for a rent.
    const opened: [number, string, Record<string, string>][] = [
      [0, 'pages/microStore/index', {}],
      [1, 'pages/newRoom/detail', { id: String(projects[0]!.projectId) }],
      [2, 'pages/house/details', { type: '2', id: RICH_SALE }],
      [3, 'pages/house/details', { type: '1', id: RICH_RENT }],
    ];
    for (const [i, route, options] of opened) {
      await rows.nth(i).getByTestId('visit-title').click();
      await expect.poll(() => top(page)).toEqual({ route, options });
      await page.goBack();
      // The list has to be back on top before the next row is tapped.
      await expect.poll(async () => (await top(page)).route).toBe(LATEST);
    }
  });
});

test.describe('the visitor summary', () => {
  test('sends the chosen sort, link and chat; a second tap clears a choice; "重置" keeps the search', async ({
    page,
  }) => {
    await openSummary(page);
    expect(bodies('visitorSummary')[0]).toEqual({
      custName: '',
      isChat: null,
      isRelation: null,
      sort: 1,
      pageNo: 1,
      pageSize: 10,
    });
    // The summary may have loaded more than one page by now, so the waits below count from here
    // and not from 1.
    const before = requests('visitorSummary').length;

    await menu(page).nth(1).click();
    await panel(page).getByText('访问次数从多到少').click();
    await panel(page).getByText('已关联客户').click();
    // The two chat choices exclude each other: the second tap replaces the first, and the body
    // carries `isChat: 0`, not 1.
    await panel(page).getByText('已聊天').click();
    await panel(page).getByText('未聊天').click();
    await panel(page).getByTestId('filter-confirm').click();
    await waitForRequests('visitorSummary', before + 1);
    expect(bodies('visitorSummary').at(-1)).toEqual({
      custName: '',
      isChat: 0,
      isRelation: 1,
      sort: 3,
      pageNo: 1,
      pageSize: 10,
    });
    await expect(panel(page)).toBeHidden();

    await menu(page).nth(1).click();
    await panel(page).getByText('未聊天').click();
    await panel(page).getByTestId('filter-confirm').click();
    await waitForRequests('visitorSummary', before + 2);
    // Tapping the chosen entry again clears it to null, meaning no restriction, while 0 means
    // never chatted. The link and sort choices stay as they were.
    expect(bodies('visitorSummary').at(-1)).toMatchObject({ isChat: null, isRelation: 1, sort: 3 });

    // The text is only typed, never confirmed with Enter. Resetting still sends it, and sends at
    // once without the confirm button.
    await host(page, LATEST).getByTestId('visitor-search').fill('访客1');
    await menu(page).nth(1).click();
    await panel(page).getByTestId('filter-reset').click();
    await waitForRequests('visitorSummary', before + 3);
    expect(bodies('visitorSummary').at(-1)).toEqual({
      custName: '访客1',
      isChat: null,
      isRelation: null,
      sort: 1,
      pageNo: 1,
      pageSize: 10,
    });
    await expect
      .poll(() => summaryNames(page, summaryPane(page)))
      .toEqual(['访客1', ...Array.from({ length: 9 }, (_, i) => `访客${i + 10}`)]);
  });

  test('an answer without a list ends the list with no rows', async ({ page }) => {
    // The answer claims three pages but brings no list. The claim alone must not make the page ask
    // for the second one.
    setFixture('visitorSummary', { data: { pageNo: 1, totalPage: 3 } });
    // `openSummary` cannot be used here, as it waits for a row that never comes.
    await openLatest(page);
    await host(page, LATEST).getByRole('tab', { name: '访客汇总' }).click();
    await expect(summaryPane(page).getByText('没有数据哦~')).toBeVisible();
    await answersRead(page, 'visitorSummary');
    expect(requests('visitorSummary')).toHaveLength(1);
  });

  test('a slow answer to an earlier filter never shows', async ({ page }) => {
    await openSummary(page);
    const before = requests('visitorSummary').length;
    // Set after the summary has loaded, so the delay falls on the filter chosen next and the reset
    // that follows can overtake it.
    setFixture('visitorSummary', { delayMs: 1500, times: 1 });
    await menu(page).nth(1).click();
    await panel(page).getByText('已聊天').click();
    await panel(page).getByTestId('filter-confirm').click();
    // The slow request has to be under way before the reset is sent, or there would be no earlier
    // answer to arrive late.
    await waitForRequests('visitorSummary', before + 1);
    await menu(page).nth(1).click();
    await panel(page).getByTestId('filter-reset').click();
    await waitForRequests('visitorSummary', before + 2);
    // Both answers must be in before the names are checked. Otherwise the checks could pass while
    // the late answer was still to come.
    await answersRead(page, 'visitorSummary');
    // the filter of "重置" holds the visitors who never chatted, which the slow answer lacks
    await expect(summaryPane(page).getByTestId('visitor-name').filter({ hasText: '张&三' })).toBeVisible();
    await expect
      .poll(() => summaryNames(page, summaryPane(page)).then((n) => n.slice(0, 2)))
      .toEqual(['小雨(张伟)', '张&三']);
  });

  test('text typed but not confirmed stays out of the next page; confirming searches from page 1', async ({ page }) => {
    await openSummary(page);
    await host(page, LATEST).getByTestId('visitor-search').fill('访客');
    const before = requests('visitorSummary').length;
    await toBottom(summaryPane(page));
    await waitForRequests('visitorSummary', before + 1);
    // The first body is the opening load of page 1. What remains are the later pages, which must
    // still carry the search in force and not the text in the box.
    const paged = bodies('visitorSummary').slice(1);
    expect(paged.length).toBeGreaterThan(0);
    for (const b of paged) expect(b).toMatchObject({ custName: '', pageNo: expect.any(Number) });
    expect(paged.map((b) => b.pageNo)).not.toContain(1);

    // Marks where the requests made after Enter begin, so that none of the earlier pages can be
    // taken for the new search.
    const typed = requests('visitorSummary').length;
    await host(page, LATEST).getByTestId('visitor-search').press('Enter');
    // the new search starts at page 1 (later pages of it may follow by themselves)
    await expect
      .poll(() =>
        bodies('visitorSummary')
          .slice(typed)
          .find((b) => b.custName === '访客'),
      )
      .toEqual({ custName: '访客', isChat: null, isRelation: null, sort: 1, pageNo: 1, pageSize: 10 });
  });
});

test.describe('linking a visitor', () => {
  const li = byName('李娜');
  const RELATE = 'pages/visitors/relateVisitor';

  test('from the customer tab: lists unlinked visitors, links with one post and the row shows linked without a reload', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/customerNew/custList');
    // The name is matched from start to end inside its own element, so a longer name or other text
    // in the row cannot select the wrong customer.
    const custRow = page
      .locator('[data-testid="cust-row"]')
      .filter({ has: page.locator('[data-testid="cust-name"]', { hasText: /^李娜$/ }) });
    await expect(custRow).toBeVisible();
    await expect(custRow.getByTestId('linked-icon')).toHaveCount(0);
    // Compared again at the end: the linked icon has to appear without another load of the
    // customer list.
    const custLoads = requests('custMyList').length;
    await custRow.getByTestId('row-more').click();
    await page.getByTestId('action-popup').getByRole('button', { name: '关联访客', exact: true }).click();

    await expect.poll(() => top(page)).toEqual({ route: RELATE, options: { custId: String(li.custId) } });
    await waitForRequests('visitorSummary');
    // `isRelation: 0` limits the list to visitors without a customer. The visitor already linked
    // to another customer is therefore missing below.
    expect(bodies('visitorSummary')).toEqual([
      { custName: '', isChat: null, isRelation: 0, sort: 1, pageNo: 1, pageSize: 10 },
    ]);
    const visitors = host(page, RELATE).getByTestId('summary-row');
    await expect(visitors.first().getByTestId('visitor-name')).toHaveText('张&三');
    await expect(visitors.getByTestId('visitor-name').filter({ hasText: '小雨' })).toHaveCount(0);

    // Two quick taps on the same visitor must still give a single post, as the list of bodies
    // below proves.
    await visitors.first().dblclick();
    await expect(toast(page, '关联访客成功')).toBeVisible();
    await expect.poll(async () => (await top(page)).route).toBe('pages/customerNew/custList');
    // The customer id comes from the route and is sent as a string, while the visitor id comes
    // from the row and stays a number.
    expect(bodies('relateVisitor')).toEqual([{ custId: String(li.custId), microCustId: AMPERSAND }]);
    await expect(custRow.getByTestId('linked-icon')).toBeVisible();
    expect(requests('custMyList')).toHaveLength(custLoads);
  });

  // Each entry holds the test's name, the visitor to tap and the toast expected. Which failure
  // occurs depends on the visitor chosen, so no fixture has to be changed.
  const refused: [string, string, string][] = [
    ['an answer other than 1', '不成访客', '关联访客失败'],
    ['a refusal', '被拒访客', REFUSED_LINK_MSG],
  ];
  for (const [name, visitor, text] of refused) {
    test(`${name} shows "${text}" and the page stays`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, `${RELATE}?custId=${li.custId}`);
      await host(page, RELATE).getByTestId('visitor-name').filter({ hasText: visitor }).click();
      await expect(toast(page, text)).toBeVisible();
      // past the success's step back
      await page.waitForTimeout(1200);
      expect((await top(page)).route).toBe(RELATE);
      // A failed link is not tried again by the page.
      expect(requests('relateVisitor')).toHaveLength(1);
    });
  }
});

test.describe('visitor details', () => {
  const DETAIL = 'pages/visitors/visitorDetail';
  const zhang = byName('张伟');
  // Reads without waiting, so it belongs inside a poll.
  const tiles = (page: Page) => host(page, DETAIL).getByTestId('tile-value').allTextContents();
  // Section 0 lists the visited houses and section 1 the forwarded content. The more page takes
  // the same numbers as its `type`.
  const section = (page: Page, type: 0 | 1) => host(page, DETAIL).getByTestId(`section-${type}`);

  test('opened for a customer: the profile by `custId`, the top lists by the visitor, the tiles, the pie and the ways on', async ({
    page,
  }) => {
    await signIn(page);
    // The meaning of `id` depends on `type`: with 2 it is a customer and is sent as `custId`, with
    // 1 it is a visitor and is sent as `microCustId`.
    await openRoute(page, `${DETAIL}?id=${zhang.custId}&type=2`);
    await expect(host(page, DETAIL).getByTestId('visit-count')).toHaveText('访问 9 次');
    expect(bodies('lastVisitorDetail')).toEqual([{ chooseType: 2, custId: String(zhang.custId) }]);
    await expect(host(page, DETAIL).getByTestId('visitor-name')).toHaveText('小雨(张伟)');
    await expect.poll(() => tiles(page)).toEqual(['356', '9', '4', '3']);
    for (const key of ['getPropStatistics', 'getForwardStatistics']) {
      // Although the page was opened by customer, both top lists ask by the visitor's own id,
      // which is not in the route. Each list asks for its first three entries only.
      expect(bodies(key)).toEqual([{ pageNo: 1, pageSize: 3, chooseType: 1, userId: 8001 }]);
    }
    await expect(section(page, 0).getByTestId('stat-title')).toHaveText(['访问房源1', '访问房源2', '访问房源3']);
    await expect(section(page, 0).getByTestId('stat-figures').first()).toHaveText('累计访问：20次时长：300秒');
    await expect(section(page, 1).getByTestId('stat-title')).toHaveText(['转发内容1', '转发内容2', '转发内容3']);

    // the pie's description names its two slices with their values
    const pie = host(page, DETAIL).getByTestId('visit-pie').locator('[aria-label]');
    // The slices add up to the visit count shown at the top: 6 house visits and 3 store visits
    // make 9.
    await expect(pie).toHaveAttribute('aria-label', /访问房源.*6.*访问微店.*3/);
    await expect(host(page, DETAIL).getByTestId('visit-pie').locator('canvas')).toHaveCount(1);

    await section(page, 1).getByTestId('stat-row').first().click();
    await expect.poll(() => top(page)).toEqual({ route: 'pages/microStore/index', options: {} });
    await page.goBack();
    await section(page, 0).getByTestId('more').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/visitors/morePage', options: { type: '0', userId: '8001' } });
    await page.goBack();
    // For a linked visitor this action leads to the customer. An unlinked one is offered to be
    // saved as a new customer instead.
    await host(page, DETAIL).getByTestId('visitor-action').filter({ hasText: '已关联客户' }).click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/customerNew/custDetails', options: { custId: String(zhang.custId) } });
  });

  test('the trail loads on the first showing of its tab, by the visitor', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${DETAIL}?id=${KNOWN}&type=1`);
    await expect(host(page, DETAIL).getByTestId('visit-count')).toBeVisible();
    expect(bodies('lastVisitorDetail')).toEqual([{ chooseType: 1, microCustId: String(KNOWN) }]);
    // Checked before the tab is tapped, to prove that opening the page does not load the trail in
    // advance.
    expect(requests('recentVisitors')).toHaveLength(0);
    await host(page, DETAIL).getByRole('tab', { name: '访客轨迹' }).click();
    await expect(host(page, DETAIL).getByTestId('pane-trail').getByTestId('visit-row')).toHaveCount(3);
    expect(bodies('recentVisitors')).toEqual([{ pageNo: 1, pageSize: 10, userId: '8001' }]);
    await host(page, DETAIL).getByRole('tab', { name: '访客分析' }).click();
    await host(page, DETAIL).getByRole('tab', { name: '访客轨迹' }).click();
    // Any answer still on its way is let in first, so the count below would include a second load
    // caused by returning to the tab.
    await answersRead(page, 'recentVisitors');
    expect(requests('recentVisitors')).toHaveLength(1);
  });

  test('a visitor without totals: "0" in every tile, "暂无数据" under both lists; "存为客户" carries the name whole and an empty phone', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, `${DETAIL}?id=${AMPERSAND}&type=1`);
    // Missing totals have to become the text `0` and must not leave a tile blank. The poll waits
    // for the tiles to be filled.
    await expect.poll(() => tiles(page)).toEqual(['0', '0', '0', '0']);
    await expect(section(page, 0).getByTestId('stat-empty')).toHaveText('暂无数据');
    await expect(section(page, 1).getByTestId('stat-empty')).toHaveText('暂无数据');
    await expect(host(page, DETAIL).getByTestId('visit-pie').getByTestId('chart-message')).toHaveText('暂无数据');

    await host(page, DETAIL).getByTestId('visitor-action').filter({ hasText: '存为客户' }).click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: 'pages/customerNew/add',
        options: { microCustId: String(AMPERSAND), custName: '张&三', custPhone: '' },
      });
    const form = host(page, 'pages/customerNew/add');
    await expect(form.getByTestId('cust-name')).toHaveValue('张&三');
    await expect(form.getByTestId('cust-phone')).toHaveValue('');
  });
});

test.describe('the more page', () => {
  const MORE = 'pages/visitors/morePage';

  test('without a visitor it toasts, asks nothing and shows an empty list', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${MORE}?type=0`);
    await expect(page.locator('.app-toast', { hasText: '参数错误' })).toBeVisible();
    // The list has to reach its empty state although no answer will ever come, or it would stay in
    // its loading state. Only then is the absence of a request worth checking.
    await expect(host(page, MORE).getByTestId('load-more')).toHaveAttribute('data-status', 'empty');
    expect(requests('getPropStatistics')).toHaveLength(0);
  });

  test('forwards: titled "转发", ranks counted over the pages', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${MORE}?type=1&userId=8001`);
    await expect(page.locator('.app-nav-bar .van-nav-bar__title')).toHaveText('转发');
    const rows = host(page, MORE).getByTestId('stat-row');
    await expect(rows.first()).toBeVisible();
    // page 2 comes by itself when page 1 does not fill the screen, else by scrolling
    await page.mouse.wheel(0, 3000);
    // Twelve rows are a full page of ten and two from the second, so this also waits for page 2.
    await expect(rows).toHaveCount(12);
    // Unlike the top lists on the details page, these requests have no `chooseType`, and the
    // visitor's id stays the string taken from the route.
    expect(bodies('getForwardStatistics').slice(0, 2)).toEqual([
      { pageNo: 1, pageSize: 10, userId: '8001' },
      { pageNo: 2, pageSize: 10, userId: '8001' },
    ]);
    expect(requests('getPropStatistics')).toHaveLength(0);
    // Index 10 is the first row of page 2. Its rank goes on from the ten rows before it, 10 + 1 =
    // 11, and does not start again at 1.
    await expect(rows.nth(10).getByTestId('stat-rank')).toHaveText('Top 11');
    await expect(rows.nth(10).getByTestId('stat-title')).toHaveText('转发内容11');
    await expect(rows.nth(10).getByTestId('stat-figures')).toHaveText('累计转发：5次');
  });
});

test.describe('the chart code', () => {
  // a mark that ECharts leaves on every chart box, and so a part of its code
  const ECHARTS = '_echarts_instance_';

  test('no script of the first page and the start-up holds it; the first chart brings it', async ({ page }) => {
    const scripts: Promise<{ url: string; text: string }>[] = [];
    // Has to be registered before signing in, or the scripts of the first page would go unseen.
    // The handler cannot wait, so it stores promises for the texts.
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.text().then((text) => ({ url: r.url(), text })));
    });
    // Waits for the texts of all scripts seen so far and returns the addresses of those containing
    // the mark. Calling it again later covers the earlier scripts too.
    const charted = async () => (await Promise.all(scripts)).filter((s) => s.text.includes(ECHARTS)).map((s) => s.url);

    await signIn(page);
    await openRoute(page, 'pages/index/index');
    await expect(page.locator('.page-host[data-route="pages/index/index"]')).toBeVisible();
    // Scripts fetched after the page becomes visible are part of the start-up as well, so the
    // network has to fall quiet before counting.
    await page.waitForLoadState('networkidle');
    // Guards the next check: if no scripts had been recorded, finding none with the mark would
    // prove nothing.
    expect(scripts.length).toBeGreaterThan(1);
    expect(await charted()).toEqual([]);

    await openRoute(page, `pages/visitors/visitorDetail?id=${KNOWN}&type=1`);
    // ECharts sets this attribute on the box when the chart is created, so its code has been
    // loaded and run by the time the scripts are searched again.
    await expect(page.locator(`[${ECHARTS}]`)).toHaveCount(1);
    expect(await charted()).toHaveLength(1);
  });
});
