/*
 * Drives the deal list pages, their filter and their row buttons in a browser, checking what is
 * shown against the request bodies that were sent. `open` signs in, opens a route and returns once
 * the first list answer has been read, so a test starts from a loaded list. The request logs keep
 * growing during a test: a test notes a length before acting and waits for one more, or looks at
 * the last entry. Refusals are set up with `setFixture` before the request they are meant for.
 * Where nothing should be sent, a check first waits for a visible sign or a fixed pause.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead, setFixture } from './support';
import { ROWS } from './backend/fixtures/_dealLists.ts';
import { pullDown } from './gestures';

/**
 * Default permissions of `open`. The other list pages pass their own: an empty list for my deals,
 * `newhouse:zlsq` for the new-house deals.
 */
const MANAGER = ['newhouse:yj', 'newhouse:qk'];

/**
 * Limits a locator to the page with exactly this route, so the same test id on another page host
 * is not matched.
 */
const desk = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);
const manage = (page: Page) => desk(page, 'pages/Deal/dealManage');
/**
 * A toast that is fading out does not count. The check-out test expects "请选择时间~" twice, and the
 * first one on its way out must not satisfy the second check.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Reads the last entry of the app's page stack, which is the page on top. The options are spread
 * into a plain object, so they can be passed out of the browser and compared whole with `toEqual`.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const { route, options } = (window as any).__app.getCurrentPages().at(-1);
    return { route: route as string, options: { ...options } as Record<string, string> };
  });
/**
 * Not tied to a page host, so a count of 0 means that the deal's row is nowhere in the document.
 */
const row = (page: Page, id: number) => page.locator(`[data-testid="deal-row"][data-id="${id}"]`);
/**
 * Matches all buttons of the row; comparing it with an array of texts therefore checks their
 * number and order too.
 */
const bar = (page: Page, id: number) => row(page, id).locator('[data-testid="row-button"]');
const sheet = (page: Page) => page.locator('.action-sheet');
const change = (page: Page) => page.locator('[data-testid="deal-change"]');
const tab = (page: Page, host: ReturnType<typeof desk>, name: string) => host.locator('.sb-tab', { hasText: name });

/**
 * Signing in comes first so that the route opens with these permissions. Waiting for the request
 * alone would not be enough: the answer must also have been read before rows can be relied on. It
 * needs a list request to happen, so a test that expects none has to sign in and open the route
 * itself.
 */
async function open(page: Page, route: string, permissions: string[] = MANAGER) {
  await signIn(page, { permissions });
  await openRoute(page, route);
  await waitForRequests('dealGetLists');
  await answersRead(page, 'dealGetLists');
}

test.describe('deal management', () => {
  test('rows split their buttons by permission; "更多" offers what the row leaves out', async ({ page }) => {
    await open(page, 'pages/Deal/dealManage');
    // `toEqual` tells strings from numbers: the list request carries `menuName` as '2', the count
    // request below as 2, and both send `projectId` as the string '0'.
    expect(requests('dealGetLists')[0]!.body).toEqual({
      pageNo: 1,
      pageSize: 10,
      status: '41',
      menuName: '2',
      projectId: '0',
    });
    expect(requests('dealListCounts')[0]!.body).toEqual({ menuName: 2, projectId: '0' });
    await expect(bar(page, ROWS.plain)).toHaveText(['报备详情', '跟进记录', '编辑', '更多']);
    await bar(page, ROWS.plain).filter({ hasText: '更多' }).click();
    await expect(sheet(page).locator('.van-action-sheet__item')).toHaveText(['退房']);
    // The sheet locator covers the whole page, so this sheet is closed before the next row opens
    // its own.
    await sheet(page).locator('.van-action-sheet__cancel').click();

    // neither 45 nor 46 is shown in the row: both stay reachable
    await expect(bar(page, ROWS.endsOnly)).toHaveText(['编辑', '更多']);
    await bar(page, ROWS.endsOnly).filter({ hasText: '更多' }).click();
    await expect(sheet(page).locator('.van-action-sheet__item')).toHaveText(['退房', '无效']);
    await sheet(page).locator('.van-action-sheet__cancel').click();

    // a deal without referral: 90 is not offered
    await bar(page, ROWS.channel).filter({ hasText: '更多' }).click();
    await expect(sheet(page).locator('.van-action-sheet__item')).toHaveText(['转认筹', '复制喜报', '未知操作']);
  });

  test('a check-out asks for its day and reason, sends exactly them, and the page recounts', async ({ page }) => {
    await open(page, 'pages/Deal/dealManage');
    await bar(page, ROWS.plain).filter({ hasText: '更多' }).click();
    await sheet(page).locator('.van-action-sheet__item', { hasText: '退房' }).click();
    // Choosing an action takes two steps: this warning has to be confirmed before the dialog for
    // day and reason appears.
    await expect(page.locator('.app-modal')).toContainText('确认变更为退房么？此操作不可逆。');
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
    await expect(change(page)).toBeVisible();
    await expect(change(page).locator('[data-testid="change-day"]')).toHaveText('请选择退房时间');

    // a tap outside does not close it; the day is asked for even with a reason typed
    await page.mouse.click(5, 5);
    // Filling the reason also proves that the dialog survived the tap, because `fill` waits for a
    // visible field.
    await change(page).locator('textarea').fill('客户资金不足');
    await change(page).getByRole('button', { name: '确定退房' }).click();
    await expect(toast(page, '请选择时间~')).toBeVisible();
    // Checked after the toast, when the press has been handled, so an empty log means that the
    // missing day stopped the request.
    expect(requests('dealAddOrUpdate')).toHaveLength(0);

    await change(page).locator('[data-testid="change-day"]').click();
    const calendar = page.locator('.van-calendar');
    await expect(calendar).toBeVisible();
    // the app's today, in the browser's zone
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
    // The 15th exists in every month and needs no zero padding in `shown`. The anchored pattern
    // accepts a cell only if 15 is its whole text.
    const day = 15;
    await calendar
      .locator('.van-calendar__month', { hasText: `${year}年${month + 1}月` })
      .locator('.van-calendar__day', { hasText: new RegExp(`^${day}$`) })
      .click();
    // `getMonth` counts from 0. In March `month` is 2: the calendar heading and this text use 3,
    // padded here to "03", while `new Date(y, m, d)` further down takes the 2 unchanged.
    const shown = `${year}-${String(month + 1).padStart(2, '0')}-${day}`;
    await expect(change(page).locator('[data-testid="change-day"]')).toHaveText(shown);

    // a refusal keeps what was entered
    setFixture('dealAddOrUpdate', { envelope: { code: 500, msg: '该成交已结佣', data: null }, times: 1 });
    // The refusal is set for one answer and this press uses it up. The same button goes through
    // further down without the form being filled in again.
    await change(page).getByRole('button', { name: '确定退房' }).click();
    await expect(toast(page, '该成交已结佣')).toBeVisible();
    await expect(change(page).locator('textarea')).toHaveValue('客户资金不足');
    await expect(change(page).locator('[data-testid="change-day"]')).toHaveText(shown);

    // The logs already hold the requests from opening the page, so the recount and the reload are
    // recognised by one entry more than here.
    const counted = requests('dealListCounts').length;
    const listed = requests('dealGetLists').length;
    await change(page).getByRole('button', { name: '确定退房' }).click();
    await expect(change(page)).toBeHidden();
    // Computed in the browser because midnight depends on the time zone, and the test process may
    // run in another one than the page.
    const midnight = await page.evaluate(([y, m, d]) => new Date(y, m, d).getTime(), [year, month, day]);
    // 退房 is sent as status 45 and the chosen day as milliseconds at local midnight. The last entry
    // is taken because the refused attempt used the same request.
    expect(requests('dealAddOrUpdate').at(-1)!.body).toEqual({
      dealId: ROWS.plain,
      reportId: 5101,
      status: 45,
      cancelTm: midnight,
      cancelReason: '客户资金不足',
    });
    await waitForRequests('dealListCounts', counted + 1);
    await waitForRequests('dealGetLists', listed + 1);

    // the next deal's dialog starts empty
    await bar(page, ROWS.endsOnly).filter({ hasText: '更多' }).click();
    await sheet(page).locator('.van-action-sheet__item', { hasText: '无效' }).click();
    await expect(page.locator('.app-modal')).toContainText('确认变更为无效么？此操作不可逆，无效成交不算业绩。');
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
    await expect(change(page).locator('[data-testid="change-day"]')).toHaveText('请选择无效时间');
    await expect(change(page).locator('textarea')).toHaveValue('');
    // Only the placeholder is shown for the day, and this press proves that none is kept behind
    // it: a day left over from the previous deal would have passed the check.
    await change(page).getByRole('button', { name: '确定无效' }).click();
    await expect(toast(page, '请选择时间~')).toBeVisible();
  });

  test('the project drop-down: a project sends its id, "全部项目" sends "0", the chosen one sends nothing', async ({
    page,
  }) => {
    await open(page, 'pages/Deal/dealManage');
    const drop = manage(page).locator('[data-testid="project-drop"]');
    await expect(drop.locator('.ds-text')).toHaveText('全部项目');
    await waitForRequests('getProject');
    // Opens the drop-down and taps the row containing the name. The search stays inside `drop`, so
    // equal text elsewhere on the page does not interfere.
    const pick = async (name: string) => {
      await drop.locator('.ds-title').click();
      await drop.locator('.ds-row', { hasText: name }).click();
    };
    await pick('江南悦府');
    // Polled because the click returns before the request is sent. A chosen project goes out as
    // the number 202, "全部项目" as the string '0', and `toBe` does not treat a number and a string as
    // equal.
    await expect.poll(() => requests('dealGetLists').at(-1)!.body.projectId).toBe(202);
    expect(requests('dealListCounts').at(-1)!.body).toEqual({ menuName: 2, projectId: 202 });
    await expect(row(page, ROWS.plain)).toHaveCount(0);
    // The missing row above would also fit an empty list; this one shows that the project's deals
    // did arrive.
    await expect(row(page, ROWS.endsOnly)).toBeVisible();

    await pick('全部项目');
    await expect.poll(() => requests('dealGetLists').at(-1)!.body.projectId).toBe('0');
    // The previous choice has to be finished before the lengths are noted, otherwise its late
    // requests would be blamed on the repeated pick.
    await answersRead(page, 'dealGetLists');
    const asked = [requests('dealGetLists').length, requests('dealListCounts').length];
    await pick('全部项目');
    // When nothing should be sent there is no event to wait for, so a pause gives an unwanted
    // request time to show up.
    await page.waitForTimeout(400);
    expect([requests('dealGetLists').length, requests('dealListCounts').length]).toEqual(asked);

    await manage(page).locator('.ds-right').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/statistics/deal-stats');
  });

  test('a refused count shows its message and no list loads before a count succeeds', async ({ page }) => {
    setFixture('dealListCounts', { envelope: { code: 500, msg: '统计服务繁忙', data: null }, times: 1 });
    // `open` cannot be used here: it waits for a list request, which must not come in this test.
    await signIn(page, { permissions: MANAGER });
    await openRoute(page, 'pages/Deal/dealManage');
    await expect(toast(page, '统计服务繁忙')).toHaveCount(1);
    // Once the refused answer has been read the page has had its cue to go on, so the two empty
    // logs below mean something.
    await answersRead(page, 'dealListCounts');
    expect(requests('dealGetLists')).toHaveLength(0);
    expect(requests('getProject')).toHaveLength(0);
  });

  test('"渠道成交录入" opens the channel deal form', async ({ page }) => {
    await open(page, 'pages/Deal/dealManage');
    await manage(page).locator('[data-testid="channel-deal-entry"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/Deal/addChannelDeal');
  });
});

const filterPage = (page: Page) => desk(page, 'pages/Deal/filter');

test.describe('the deal filter', () => {
  test('from 认购 of deal management: its sections and title, a round trip that narrows, a tab change and an empty confirm that clear it', async ({
    page,
  }) => {
    await open(page, 'pages/Deal/dealManage');
    await tab(page, manage(page), '认购').click();
    await expect(row(page, ROWS.bought)).toBeVisible();
    await manage(page).locator('[data-testid="open-filter"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/Deal/filter');
    // Route options are strings. Deal management hands over role '1' and the open tab's status; my
    // deals hands over role '0'.
    expect((await top(page)).options).toMatchObject({ status: '43', role: '1' });
    await expect(filterPage(page).locator('.df-title')).toHaveText([
      '佣金配置',
      '确客状态',
      '认购金额',
      '认购时间',
      '认购房号',
      '户型',
      '面积',
      '客户信息',
      '经纪人',
      '经纪人门店',
      '项目名称',
    ]);
    await expect(filterPage(page).locator('.van-nav-bar__title')).toHaveText('认购筛选');

    // a decimal point ends the number
    const min = filterPage(page).getByPlaceholder('最低金额');
    await min.fill('89.5');
    // The expected 89 shows that the fraction is cut off rather than rounded, since 89.5 would
    // round to 90.
    await expect(min).toHaveValue('89');
    // Cleared again so that the amount takes no part in the request. The exact comparison below
    // fails if the emptied field still sends a key.
    await min.fill('');
    await filterPage(page)
      .locator('[data-section="confirm"] [data-testid="filter-chip"]', { hasText: '未确客' })
      .click();
    await filterPage(page).getByPlaceholder('请输入客户姓名/手机号/身份证').fill('孙八');
    const listed = requests('dealGetLists').length;
    await filterPage(page).locator('[data-testid="filter-confirm"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/Deal/dealManage');
    await waitForRequests('dealGetLists', listed + 1);
    // Only the sections that were filled in add keys: the typed text becomes `queryCustInfo` and
    // the 未确客 chip `confirmStatus` 1.
    expect(requests('dealGetLists').at(-1)!.body).toEqual({
      pageNo: 1,
      pageSize: 10,
      status: '43',
      menuName: '2',
      projectId: '0',
      queryCustInfo: '孙八',
      confirmStatus: 1,
    });
    // The counts are narrowed by the same two filter keys, but carry neither a status nor a page.
    expect(requests('dealListCounts').at(-1)!.body).toEqual({
      menuName: 2,
      projectId: '0',
      queryCustInfo: '孙八',
      confirmStatus: 1,
    });
    await expect(row(page, ROWS.bought)).toHaveCount(0);
    await expect(row(page, ROWS.confirmed)).toBeVisible();

    // the filter comes back with the values set
    await manage(page).locator('[data-testid="open-filter"]').click();
    await expect(filterPage(page).getByPlaceholder('请输入客户姓名/手机号/身份证')).toHaveValue('孙八');
    // Leaves the filter without confirming, so the narrowing is still in force when the tab
    // changes.
    await page.goBack();
    await expect.poll(async () => (await top(page)).route).toBe('pages/Deal/dealManage');

    // another tab shows unfiltered, and so does 认购 again
    await tab(page, manage(page), '换签').click();
    // The whole body is polled, so the check waits for the new tab's request and fails if either
    // filter key is still in it.
    await expect
      .poll(() => requests('dealGetLists').at(-1)!.body)
      .toEqual({ pageNo: 1, pageSize: 10, status: '44', menuName: '2', projectId: '0' });
    await tab(page, manage(page), '认购').click();
    await expect
      .poll(() => requests('dealGetLists').at(-1)!.body)
      .toEqual({ pageNo: 1, pageSize: 10, status: '43', menuName: '2', projectId: '0' });
    await expect(row(page, ROWS.bought)).toBeVisible();

    // narrowed again, then "重置" and "确定": everything again
    await manage(page).locator('[data-testid="open-filter"]').click();
    await filterPage(page).getByPlaceholder('请输入客户姓名/手机号/身份证').fill('孙八');
    await filterPage(page).locator('[data-testid="filter-confirm"]').click();
    await expect(row(page, ROWS.bought)).toHaveCount(0);
    await manage(page).locator('[data-testid="open-filter"]').click();
    await expect(filterPage(page).getByPlaceholder('请输入客户姓名/手机号/身份证')).toHaveValue('孙八');
    await filterPage(page).locator('[data-testid="filter-reset"]').click();
    await expect(filterPage(page).getByPlaceholder('请输入项目名称')).toHaveValue('');
    await filterPage(page).locator('[data-testid="filter-confirm"]').click();
    // Waiting for the row first makes sure the unfiltered list has arrived before the last request
    // is examined.
    await expect(row(page, ROWS.bought)).toBeVisible();
    expect(requests('dealGetLists').at(-1)!.body).toEqual({
      pageNo: 1,
      pageSize: 10,
      status: '43',
      menuName: '2',
      projectId: '0',
    });
  });

  test('my deals: no agent inputs on the filter, no agent line on the rows, counts above 999 as "999+", a pull recounts', async ({
    page,
  }) => {
    await open(page, 'pages/Deal/myDeal', []);
    const mine = desk(page, 'pages/Deal/myDeal');
    await expect(tab(page, mine, '预约').locator('.sb-number')).toHaveText('999+');
    await expect(row(page, ROWS.plain).locator('[data-testid="row-agent"]')).toHaveCount(0);
    await expect(row(page, ROWS.plain).locator('[data-testid="row-intention"]')).toHaveText('意向户型：三室两厅');
    // a pull reloads page 1 and the counts
    await pullDown(mine.getByTestId('deal-list-41').locator('.van-pull-refresh__track'));
    // Opening the page accounts for the first request of each kind, so the pull causes the second.
    // Its list body starts at page 1 again and has no `projectId`, unlike that of deal management.
    await waitForRequests('dealListCounts', 2);
    await waitForRequests('dealGetLists', 2);
    expect(requests('dealGetLists')[1]!.body).toEqual({ pageNo: 1, pageSize: 10, status: '41', menuName: '1' });
    await mine.locator('[data-testid="open-filter"]').click();
    expect((await top(page)).options).toMatchObject({ status: '41', role: '0' });
    // With status 41 and role 0 the filter page offers these four sections, against eleven for
    // status 43 and role 1 above.
    await expect(filterPage(page).locator('.df-title')).toHaveText(['预约金额', '预约时间', '客户信息', '项目名称']);
  });
});

test.describe('opening a deal list page', () => {
  // Each pair becomes a test of its own with the permissions its page is opened with; the route in
  // the title keeps the titles distinct.
  for (const [route, permissions] of [
    ['pages/Deal/myDeal', []],
    ['pages/Deal/dealManage', MANAGER],
    ['pages/Deal/newHouseDeal', ['newhouse:zlsq']],
  ] as [string, string[]][]) {
    test(`${route} asks for its counts once and loads its first tab once`, async ({ page }) => {
      await open(page, route, permissions);
      await answersRead(page, 'dealListCounts');
      // a second round would follow within a few hundred milliseconds (the delayed reloads)
      await page.waitForTimeout(800);
      expect(requests('dealListCounts')).toHaveLength(1);
      // Comparing the list of statuses checks two things at once: there was a single list request,
      // and it was for the first tab.
      expect(requests('dealGetLists').map((r) => r.body.status)).toEqual(['41']);
    });
  }
});

test.describe('new-house deals', () => {
  test("a project picked in the search bar narrows every tab's count and the list", async ({ page }) => {
    await open(page, 'pages/Deal/newHouseDeal', ['newhouse:zlsq']);
    const city = desk(page, 'pages/Deal/newHouseDeal');
    // Here the list request sends `menuName` as the number 3 and is bound to a city instead of a
    // project id.
    expect(requests('dealGetLists')[0]!.body).toEqual({
      pageNo: 1,
      pageSize: 10,
      status: '41',
      menuName: 3,
      cityCode: 450100,
    });
    await expect(city.locator('.sb-number')).toHaveText(['3', '0', '2', '1', '1', '1']);
    await city.locator('.sz-native-entry').click();
    const search = page.locator('[data-route="pages/house/house-search"]');
    await search.locator('input').first().fill('江南');
    // Enter submits the term and leads back to the deals page, where it appears in the search bar
    // and goes out as `projectName` text, not as an id.
    await search.locator('input').first().press('Enter');
    await expect.poll(async () => (await top(page)).route).toBe('pages/Deal/newHouseDeal');
    await expect(city.locator('.sz-text')).toHaveText('江南');
    await expect
      .poll(() => requests('dealListCounts').at(-1)!.body)
      .toEqual({ menuName: 3, cityCode: 450100, projectName: '江南' });
    // One number for each of the six tabs, in order: the first falls from 3 to 1, the third from 2
    // to 1, the fourth and fifth from 1 to 0, and the last stays at 1.
    await expect(city.locator('.sb-number')).toHaveText(['1', '0', '1', '0', '0', '1']);
    await expect(row(page, ROWS.plain)).toHaveCount(0);
    await expect(row(page, ROWS.endsOnly)).toBeVisible();
    expect(requests('dealGetLists').at(-1)!.body).toMatchObject({ status: '41', projectName: '江南' });
  });

  test('rows: the dispute tag, 战略申请 and 成交业绩, the agency type', async ({ page }) => {
    await open(page, 'pages/Deal/newHouseDeal', ['newhouse:zlsq']);
    const city = desk(page, 'pages/Deal/newHouseDeal');
    await tab(page, city, '认购').click();
    await expect(row(page, ROWS.bought).locator('[data-testid="row-dispute"]')).toHaveText('有争议');
    // The pattern allows for whitespace between the agency type and the agency's name.
    await expect(row(page, ROWS.bought).locator('[data-testid="row-proxy"]')).toHaveText(/独家代理\s*南宁置业代理/);
    await expect(row(page, ROWS.bought).locator('[data-testid="row-badge"]')).toHaveText('已分佣');
    await expect(bar(page, ROWS.bought)).toHaveText([
      '战略申请',
      '成交业绩',
      '转换签',
      '确客',
      '佣金配置',
      '战略申请',
      '合作经纪人',
      '无效',
    ]);
    // "战略申请" stands in this row twice, first and sixth, and a click needs a single match, so the
    // first is picked by position.
    await bar(page, ROWS.bought).first().click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/strategy/strategyApply', options: { dealId: String(ROWS.bought), isEdit: 'true' } });
    await page.goBack();
    await bar(page, ROWS.bought).filter({ hasText: '成交业绩' }).click();
    // The button opens the same detail page as a tap on a row, but with type '1'; the row tap in
    // my deals below gives type '0'.
    await expect
      .poll(() => top(page))
      .toEqual({
        route: 'pages/Deal/detail',
        options: { dealId: String(ROWS.bought), reportId: '5101', status: '43', role: '1', type: '1' },
      });
  });
});

test.describe('row actions', () => {
  test('server buttons open their routes, 201 does nothing, a copy icon copies without opening the deal', async ({
    page,
    context,
  }) => {
    // Reading the clipboard from the page further down needs this permission, so it is granted
    // before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, 'pages/Deal/myDeal', []);
    const mine = desk(page, 'pages/Deal/myDeal');
    // Expects my deals on top with the deal's tab showing. All options are compared, so an extra
    // one fails too, and the helper waits until the list is on top again before the next button is
    // tapped.
    const opens = async (id: number, label: string, route: string, options: Record<string, string>) => {
      await bar(page, id).filter({ hasText: label }).click();
      await expect.poll(() => top(page)).toEqual({ route, options });
      await page.goBack();
      await expect.poll(async () => (await top(page)).route).toBe('pages/Deal/myDeal');
    };
    await opens(ROWS.channel, '合作经纪人', 'pages/Deal/agentList', { dealId: String(ROWS.channel), reportId: '0' });
    await opens(ROWS.channel, '转认筹', 'pages/Deal/addChannelDeal', {
      dealId: String(ROWS.channel),
      reportId: '0',
      status: '42',
    });
    await opens(ROWS.plain, '报备详情', 'pages/report/my_report_details', { id: '5101' });

    // The icon lies inside the row, and a tap on the row opens the deal. The route is therefore
    // checked after copying, and then the row itself is tapped to show the difference.
    await row(page, ROWS.plain).locator('[data-testid="copy-cust-name"]').click();
    await expect(toast(page, '复制内容：李四')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('李四');
    expect((await top(page)).route).toBe('pages/Deal/myDeal');
    await row(page, ROWS.plain).click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: 'pages/Deal/detail',
        options: { dealId: String(ROWS.plain), reportId: '5101', status: '41', role: '0', type: '0' },
      });
    await page.goBack();

    await tab(page, mine, '认购').click();
    // The key is `Status` with a capital S here; option names are compared exactly, so it is not
    // interchangeable with `status`.
    await opens(ROWS.bought, '确客', 'pages/Deal/confirmCustomer', { dealId: String(ROWS.bought), Status: '2' });
    await opens(ROWS.bought, '佣金配置', 'pages/Deal/commissionConfig', {
      dealId: String(ROWS.bought),
      isEdit: 'true',
    });
    await opens(ROWS.bought, '战略申请', 'pages/strategy/strategyApply', {
      dealId: String(ROWS.bought),
      isEdit: 'true',
    });
    await bar(page, ROWS.confirmed).filter({ hasText: '已确客' }).click();
    // A button that does nothing gives no signal, so a short pause leaves time for a navigation
    // that should not happen.
    await page.waitForTimeout(300);
    expect((await top(page)).route).toBe('pages/Deal/myDeal');
  });
});
