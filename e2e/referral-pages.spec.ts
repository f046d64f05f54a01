/*
 * Drives the three referral lists (management, my referrals, new-house) and the project chooser in
 * a real browser, and checks both what the page shows and the exact request bodies it sent. Each
 * test signs in, opens a route, and then reads the requests recorded by the support module,
 * usually by position or as a number relative to an earlier count. The list pages ask for counts
 * first and for the shown tab's list afterwards, so the expectations follow that order. The
 * locator helpers are scoped by route because the tests move between stacked pages. Where nothing
 * may happen, a test waits for a settled moment or a set time and then compares the number of
 * requests.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  signIn,
  openRoute,
  requests,
  waitForRequests,
  answersRead,
  setFixture,
  push,
  sockets,
} from './support';

/**
 * Passed as the last argument of every push, so the pushed messages in these tests are all sent
 * for this one user.
 */
const USER = 10001;
const NANNING = { cityCode: 450100, cityName: '南宁' };
/**
 * The seven filter keys with nothing set. The pages send the keys even when they are empty, so the
 * exact-body checks spread this object; a filtered body spreads it first and then overrides single
 * keys, since later keys win.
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
 * A toast that is already fading out is still in the DOM for a moment. Leaving it out keeps an old
 * message from satisfying a check meant for a new one.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Reads the last entry of the app's page stack. Only route and options are typed here, and the
 * value is a snapshot, so callers poll it after a navigation instead of reading it once.
 */
const top = (page: Page) =>
  page.evaluate(
    () => (window as any).__app.getCurrentPages().at(-1) as { route: string; options: Record<string, string> },
  );
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const tab = (host: ReturnType<typeof onPage>, name: string) => host.locator('.sb-tab', { hasText: name });
/**
 * The index is the zero-based place of the tab, not the status sent to the back-end: 待确认 is place
 * 1 with status 1, but 已失效 is place 4 with status 8.
 */
const rowsOf = (host: ReturnType<typeof onPage>, i: number) =>
  host.locator('.sb-page').nth(i).locator('[data-testid="report-row"]');

/** The tab strip as [name, number, flagged]. */
async function strip(host: ReturnType<typeof onPage>) {
  // Evaluates at once, without Playwright's waiting, so callers wrap it in a poll while the strip
  // may still change. A tab without a number element gives null in the middle place, which keeps
  // "no number" apart from a shown zero.
  return host
    .locator('.sb-tab')
    .evaluateAll((tabs) =>
      tabs.map((t) => [
        t.querySelector('.sb-name')!.textContent,
        t.querySelector('.sb-number')?.textContent ?? null,
        !!t.querySelector('.sb-red'),
      ]),
    );
}

test.describe('referral management', () => {
  const management = (page: Page) => onPage(page, 'pages/report/management');

  /** Pushes the waiting count until the 待确认 tab shows it (a push is heard only once the page listens). */
  async function pushUntilHeard(page: Page, payload: unknown, shown: string) {
    // Every try pushes again before it reads the strip, so the page may hear the same payload more
    // than once. That is harmless for the number because the content is the new total and not an
    // increment: 4 pushed twice still shows 4.
    await expect
      .poll(
        async () => {
          push('/settings', 'pushSettingsMsg', payload, USER);
          return (await strip(management(page)))[1];
        },
        { intervals: [100, 200, 300] },
      )
      .toEqual(['待确认', shown, true]);
  }

  test('counts from the back-end on the tabs, 待确认 first; a filter of 1000 waiting flags "999+"', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/report/management');
    // This page counts without pageNo and pageSize, whereas my referrals sends both with its
    // count. The comparison is exact, so an added paging key would fail here.
    expect((await waitForRequests('newMessagesCounts'))[0]!.body).toEqual({ menuName: 2, status: 1, ...EMPTY_FILTER });
    await expect
      .poll(() => strip(management(page)))
      .toEqual([
        ['全部', '7', false],
        ['待确认', '3', true],
        ['待带看', '2', true],
        ['已带看', '1', false],
        ['已失效', '1', false],
      ]);
    // The second tab is the one selected at the start, although 全部 stands before it; the first
    // list request below therefore carries status 1.
    await expect(tab(management(page), '待确认')).toHaveAttribute('aria-selected', 'true');
    // the lists start after the counts: the shown tab's list only
    expect((await waitForRequests('reportList'))[0]!.body).toEqual({
      menuName: 2,
      pageNo: 1,
      pageSize: 10,
      status: 1,
      ...EMPTY_FILTER,
    });
    await expect(rowsOf(management(page), 1)).toHaveCount(3);
    await expect(rowsOf(management(page), 1).first().locator('[data-testid="row-button"]')).toHaveText([
      '确认报备',
      '跟进记录',
    ]);

    await management(page).locator('[data-testid="open-screen"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/report/screen');
    await onPage(page, 'pages/report/screen').locator('[data-testid="screen-queryCustInfo"]').fill('千单客户');
    await onPage(page, 'pages/report/screen').locator('[data-testid="filter-confirm"]').click();
    // Confirming the filter page causes a second count. Waiting for the number 2 first makes index
    // 1 below certain to exist.
    await expect.poll(() => requests('newMessagesCounts').length).toBe(2);
    expect(requests('newMessagesCounts')[1]!.body).toEqual({
      menuName: 2,
      status: 1,
      ...EMPTY_FILTER,
      queryCustInfo: '千单客户',
    });
    // The strip caps the number, while the toast further down gives the full total: 1000 rows show
    // as "999+" on the tab and as 1000 in the message.
    await expect.poll(async () => (await strip(management(page)))[1]).toEqual(['待确认', '999+', true]);
    // The list request follows the count, so the last body is polled until it carries the filter.
    // Only the keys that matter are compared, and pageNo 1 shows that a new filter starts from the
    // first page.
    await expect
      .poll(() => requests('reportList').at(-1)?.body)
      .toMatchObject({ status: 1, queryCustInfo: '千单客户', pageNo: 1 });
    await expect(toast(page, '总计：1000条数据')).toBeVisible();

    // a push while the tab shows 999+ changes nothing (the page has listened since long before)
    await expect.poll(() => sockets()['/settings']?.length ?? 0).toBeGreaterThan(0);
    // Taken before the push, so that a list request caused by it would raise the number above this
    // one.
    const asked = requests('reportList').length;
    push('/settings', 'pushSettingsMsg', { moduleType: 1, content: '2000' }, USER);
    // An absence can't be polled for, since such a check would pass at once. The page gets half a
    // second in which to react wrongly.
    await page.waitForTimeout(500);
    expect(requests('reportList')).toHaveLength(asked);
    expect((await strip(management(page)))[1]).toEqual(['待确认', '999+', true]);
  });

  test('a pushed count of 4 with the three waiting rows loaded appends the next one', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/report/management');
    await expect(rowsOf(management(page), 1)).toHaveCount(3);
    // the page hears pushes once its socket is up and 200 ms have passed: push until it has heard one
    await pushUntilHeard(page, { moduleType: 1, content: '4' }, '4');
    await expect.poll(() => requests('reportList').length).toBe(2);
    // Paging is used to fetch a single row: with three rows loaded, page 4 at one row per page is
    // the fourth row. The body carries no filter keys, unlike the list requests for a whole page.
    expect(requests('reportList')[1]!.body).toEqual({ menuName: 2, pageNo: 4, pageSize: 1, status: 1 });
    await expect(rowsOf(management(page), 1)).toHaveCount(4);
    // The new row has to come last, which shows that it was appended to the loaded rows and the
    // list was not rebuilt in another order.
    await expect(rowsOf(management(page), 1).last()).toHaveAttribute('data-id', '8108');
  });

  test('with two waiting rows loaded a pushed count only changes the number', async ({ page }) => {
    await signIn(page);
    // the count says 3, the first page brings two of them
    setFixture('reportList', {
      data: {
        list: [
          { reportId: 8101, status: 1, custName: '钱' },
          { reportId: 8102, status: 1, custName: '陈' },
        ],
        totalRowCount: 2,
        pageNo: 1,
        rowCntPerPage: 10,
        totalPage: 1,
      } as any,
      times: 1,
    });
    await openRoute(page, 'pages/report/management');
    await expect(rowsOf(management(page), 1)).toHaveCount(2);
    await expect.poll(async () => (await strip(management(page)))[1]).toEqual(['待确认', '3', true]);
    // The content is a number here and a string in the test above; both have to show as the text
    // 4.
    await pushUntilHeard(page, { moduleType: 1, content: 4 }, '4');
    await page.waitForTimeout(400);
    // Only the first page was ever asked for. The append seen in the previous test needs as many
    // loaded rows as the tab's old number, and here 2 rows stand against 3.
    expect(requests('reportList')).toHaveLength(1);
    await expect(rowsOf(management(page), 1)).toHaveCount(2);
  });

  test('a tab loads 200 ms after it is shown; a confirmation recounts and reloads', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/report/management');
    await expect(rowsOf(management(page), 1)).toHaveCount(3);
    await tab(management(page), '已失效').click();
    // Showing a tab for the first time sends its own request, so the second list request belongs
    // to the expired tab and the first to the tab shown at the start.
    await expect.poll(() => requests('reportList').length).toBe(2);
    expect(requests('reportList')[1]!.body).toMatchObject({ status: 8, pageNo: 1 });
    await expect(rowsOf(management(page), 4)).toHaveCount(1);
    await tab(management(page), '待确认').click();
    await expect(rowsOf(management(page), 1)).toHaveCount(3);

    // Both numbers are taken after the tab visits, so that the checks below measure only what the
    // confirmation causes.
    const counted = requests('newMessagesCounts').length;
    const listed = requests('reportList').length;
    await rowsOf(management(page), 1).first().locator('[data-testid="row-button"]', { hasText: '确认报备' }).click();
    const dialog = page.locator('[data-testid="confirm-dialog"]');
    // Choosing this answer is what makes isValid 0 in the request; the reason typed next is not
    // compared.
    await dialog.locator('.rp-choice-btn', { hasText: '报备无效' }).click();
    await dialog.locator('textarea').fill('重复报备');
    await dialog.locator('.rp-btn', { hasText: '确定' }).click();
    expect((await waitForRequests('reportConfirm'))[0]!.body).toMatchObject({ reportId: 8101, isValid: 0 });
    await expect.poll(() => requests('newMessagesCounts').length).toBe(counted + 1);
    // Exactly one list is reloaded, the shown one. A reload of all five tabs would give listed + 5
    // and fail.
    await expect.poll(() => requests('reportList').length).toBe(listed + 1);
    expect(requests('reportList').at(-1)!.body).toMatchObject({ status: 1, pageNo: 1 });
    // the other lists were emptied: the expired tab loads again when shown
    await tab(management(page), '已失效').click();
    await expect.poll(() => requests('reportList').length).toBe(listed + 2);
    expect(requests('reportList').at(-1)!.body).toMatchObject({ status: 8, pageNo: 1 });
  });
});

test('management: a page above that sets `trigger` has it recount and reload at the next show', async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'pages/report/management');
  const host = onPage(page, 'pages/report/management');
  await expect(rowsOf(host, 1)).toHaveCount(3);
  // Clicking the row itself, not one of its buttons, opens the details page above the list.
  await rowsOf(host, 1).first().click();
  await expect.poll(async () => (await top(page)).route).toBe('pages/report/management_details');
  await answersRead(page, 'agentDetail');
  const counted = requests('newMessagesCounts').length;
  const listed = requests('reportList').length;
  // The second page from the top is the list under the details page. The flag has to be set before
  // going back, because the list acts on it when it is shown again; returning the navigation's
  // result lets the evaluation wait for it if it is a promise.
  await page.evaluate(() => {
    const pages = (window as any).__app.getCurrentPages();
    pages.at(-2).$vm.trigger = true;
    return (window as any).__app.navigateBack();
  });
  await expect.poll(() => requests('newMessagesCounts').length).toBe(counted + 1);
  await expect.poll(() => requests('reportList').length).toBe(listed + 1);
  expect(requests('reportList').at(-1)!.body).toMatchObject({ status: 1, pageNo: 1 });
  // the flag is spent: another show reloads nothing
  await rowsOf(host, 1).first().click();
  await expect.poll(async () => (await top(page)).route).toBe('pages/report/management_details');
  await page.evaluate(() => (window as any).__app.navigateBack());
  await expect.poll(async () => (await top(page)).route).toBe('pages/report/management');
  // Gives a wrong reload time to start; without the wait the number would be compared before the
  // page had any chance to send.
  await page.waitForTimeout(300);
  expect(requests('newMessagesCounts')).toHaveLength(counted + 1);
});

test.describe('my referrals', () => {
  const mine = (page: Page) => onPage(page, 'pages/report/my_report');

  test('a filter round trip sends the exact bodies once; showing the page again without a change reloads nothing', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/report/my_report');
    // Serves as the exact body of both the count and the list request, since this page sends the
    // same keys to both. Its menuName is 1, against 2 for management and 3 for new-house
    // referrals.
    const query = { menuName: 1, status: 1, pageNo: 1, pageSize: 10, ...EMPTY_FILTER };
    expect((await waitForRequests('newMessagesCounts'))[0]!.body).toEqual(query);
    expect((await waitForRequests('reportList'))[0]!.body).toEqual(query);
    await expect(rowsOf(mine(page), 1)).toHaveCount(3);

    await mine(page).locator('[data-testid="open-screen"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/report/screen');
    // The list hands its filter to the filter page through the route options, with all seven keys
    // present even when nothing is set.
    expect((await top(page)).options).toEqual(EMPTY_FILTER);
    const screen = onPage(page, 'pages/report/screen');
    // The comma is dropped from the typed text, so 星河,渠道 becomes 星河渠道, and the request further
    // down carries the name without it.
    await screen.locator('[data-testid="screen-queryChannelName"]').fill('星河,渠道');
    await expect(screen.locator('[data-testid="screen-queryChannelName"]')).toHaveValue('星河渠道');
    await screen.locator('[data-testid="screen-queryCustInfo"]').fill('钱');
    await screen.locator('[data-testid="date-end"]').click();
    // Confirmed without turning the wheels, so the picker's starting day is taken, which the body
    // below expects to be today.
    await page.locator('.van-picker__confirm').click();
    // Midnight is worked out in the browser, not in the test process, so both sides use the same
    // time zone.
    const today = await page.evaluate(() => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    });
    // Picking an end day leaves the start unset, so reportBeginTm remains empty in the filtered
    // body.
    await expect(screen.locator('[data-testid="date-start"]')).toHaveText('请选择开始时间');
    await screen.locator('[data-testid="filter-confirm"]').click();

    // The end covers the whole chosen day: 86,399,000 ms is 24 hours less one second, which turns
    // midnight into 23:59:59. The time travels as a string, hence the conversion.
    const filtered = {
      ...query,
      queryChannelName: '星河渠道',
      queryCustInfo: '钱',
      reportEndTm: String(today + 86_399_000),
    };
    await expect.poll(() => requests('newMessagesCounts').length).toBe(2);
    expect(requests('newMessagesCounts')[1]!.body).toEqual(filtered);
    await expect.poll(() => requests('reportList').length).toBe(2);
    expect(requests('reportList')[1]!.body).toEqual(filtered);
    await expect(rowsOf(mine(page), 1)).toHaveCount(1);
    // Once the list answer is in, the two numbers are compared again, so a repeated request sent
    // after the first match would show up.
    await answersRead(page, 'reportList');
    expect(requests('newMessagesCounts')).toHaveLength(2);
    expect(requests('reportList')).toHaveLength(2);

    // the filter page opens with the values in force; "重置" clears all seven, and six commas clear the filter
    await mine(page).locator('[data-testid="open-screen"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/report/screen');
    expect((await top(page)).options).toMatchObject({
      queryChannelName: '星河渠道',
      queryCustInfo: '钱',
      reportEndTm: String(today + 86_399_000),
    });
    await expect(screen.locator('[data-testid="date-end"]')).not.toHaveText('请选择结束时间');
    await screen.locator('[data-testid="filter-reset"]').click();
    await expect(screen.locator('[data-testid="screen-queryCustInfo"]')).toHaveValue('');
    await expect(screen.locator('[data-testid="date-end"]')).toHaveText('请选择结束时间');
    await screen.locator('[data-testid="filter-confirm"]').click();
    await expect.poll(() => requests('newMessagesCounts').length).toBe(3);
    // Equality with the unfiltered body proves that the reset removed the name, the customer and
    // the end time together.
    expect(requests('newMessagesCounts')[2]!.body).toEqual(query);

    // away and back with nothing new
    await answersRead(page, 'reportList');
    // These are compared after the round trip through the details page; the short wait before the
    // comparison leaves room for an unwanted reload.
    const counts = requests('newMessagesCounts').length;
    const lists = requests('reportList').length;
    await rowsOf(mine(page), 1).first().click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/report/my_report_details');
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect.poll(async () => (await top(page)).route).toBe('pages/report/my_report');
    await page.waitForTimeout(400);
    expect(requests('newMessagesCounts')).toHaveLength(counts);
    expect(requests('reportList')).toHaveLength(lists);
  });

  test('a failed count leaves the tabs without lists', async ({ page }) => {
    await signIn(page);
    // Set before the page opens, since the count is requested during opening.
    setFixture('newMessagesCounts', { envelope: { code: 500, msg: '统计失败' } });
    await openRoute(page, 'pages/report/my_report');
    await expect(toast(page, '统计失败')).toBeVisible();
    await expect(tab(mine(page), '待确认')).toBeVisible();
    // The count answer has to be in before the lists are checked; otherwise zero list requests
    // could simply mean that it was too early.
    await answersRead(page, 'newMessagesCounts');
    expect(requests('reportList')).toHaveLength(0);
    await expect(mine(page).locator('[data-testid="report-list"]')).toHaveCount(0);
  });
});

test.describe('new-house referrals', () => {
  test('the lists of the stored city, rows that only contact the on-site staff', async ({ page }) => {
    // The city comes from what sign-in stored, and its code must appear in both bodies. The other
    // two list pages send no cityCode.
    await signIn(page, { city: { cityCode: 450200, cityName: '柳州' } });
    await openRoute(page, 'pages/report/new_home');
    expect((await waitForRequests('newMessagesCounts'))[0]!.body).toEqual({
      menuName: 3,
      status: 1,
      cityCode: 450200,
      ...EMPTY_FILTER,
    });
    expect((await waitForRequests('reportList'))[0]!.body).toEqual({
      menuName: 3,
      pageNo: 1,
      pageSize: 10,
      status: 1,
      cityCode: 450200,
      ...EMPTY_FILTER,
    });
    const rows = rowsOf(onPage(page, 'pages/report/new_home'), 1);
    await expect(rows).toHaveCount(3);
    await expect(rows.first().locator('[data-testid="row-button"]')).toHaveText(['联系驻场']);
  });
});

test.describe('project chooser', () => {
  const chooser = (page: Page) => onPage(page, 'pages/report/choose');
  // The list with the empty code is the 全部 tab. A project can appear there and again under its
  // district, so an unscoped card locator could match it twice.
  const allRows = (page: Page) =>
    chooser(page).locator('[data-testid="project-list"][data-code=""] [data-testid="project-card"]');
  const check = (page: Page, code: string, id: number) =>
    chooser(page).locator(
      `[data-testid="project-list"][data-code="${code}"] [data-testid="project-card"][data-id="${id}"] [data-testid="project-check"]`,
    );

  // Goes through the form because the chooser is entered from there and returns to it. Storage is
  // filled at sign-in, before either page opens, and the wait for six cards means the tests start
  // with a loaded list.
  async function openFromForm(page: Page, storage: Record<string, unknown> = {}) {
    await signIn(page, { city: NANNING, storage });
    await openRoute(page, 'pages/report/add');
    await onPage(page, 'pages/report/add').locator('[data-testid="choose-projects"]').click();
    await expect(allRows(page)).toHaveCount(6);
  }

  test('the preselection shows ticked; a sixth project is refused; unticking in one tab unticks in another', async ({
    page,
  }) => {
    await openFromForm(page, { BbArray: [{ estateCode: 'E102', estateName: '万科城', projectId: 102 }] });
    await expect(check(page, '', 102)).toHaveAttribute('aria-checked', 'true');
    // One project is already ticked, so these four bring the number to the limit of five: 1 + 4 =
    // 5. Project 106 is then the one too many.
    for (const id of [101, 103, 104, 105]) await check(page, '', id).click();
    await expect(chooser(page).locator('[data-testid="chosen-count"]')).toHaveText('已选 5/5');
    await check(page, '', 106).click();
    await expect(toast(page, '最多可以报备5条信息')).toBeVisible();
    await expect(check(page, '', 106)).toHaveAttribute('aria-checked', 'false');

    await chooser(page).locator('.sb-tab', { hasText: '青秀区' }).click();
    // The same project is addressed through the district's own list, which must already show the
    // tick made under 全部.
    await expect(check(page, '450103', 101)).toHaveAttribute('aria-checked', 'true');
    await check(page, '450103', 101).click();
    await expect(check(page, '450103', 101)).toHaveAttribute('aria-checked', 'false');
    await chooser(page).locator('.sb-tab', { hasText: '全部' }).click();
    await expect(check(page, '', 101)).toHaveAttribute('aria-checked', 'false');
    await expect(chooser(page).locator('[data-testid="chosen-count"]')).toHaveText('已选 4/5');

    await chooser(page).locator('[data-testid="choose-confirm"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/report/add');
    // The preselected entry comes back as it was handed in, without avgPrice, while the newly
    // ticked ones carry that key, even as null. Project 101 is absent because it was unticked in
    // the district tab.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('BbArray')!))).toEqual([
      { estateCode: 'E102', estateName: '万科城', projectId: 102 },
      { estateCode: 'E103', estateName: '万科金域', projectId: 103, avgPrice: null },
      { estateCode: 'E104', estateName: '融创九棠府', projectId: 104, avgPrice: 15000 },
      { estateCode: 'E105', estateName: '保利领秀', projectId: 105, avgPrice: 11000 },
    ]);
    await expect(onPage(page, 'pages/report/add').locator('[data-testid="chosen-project"]')).toHaveCount(4);
    await expect(onPage(page, 'pages/report/add').locator('[data-testid="chosen-project"]').first()).toContainText(
      '万科城',
    );
  });

  test('confirming with nothing chosen stays with a toast', async ({ page }) => {
    await openFromForm(page);
    await chooser(page).locator('[data-testid="choose-confirm"]').click();
    await expect(toast(page, '请选择要报备的楼盘')).toBeVisible();
    expect((await top(page)).route).toBe('pages/report/choose');
  });

  test("a city chosen from the bar rebuilds the chooser's tabs", async ({ page }) => {
    await openFromForm(page);
    await chooser(page).locator('.sz-city').click();
    await onPage(page, 'pages/other/city').locator('[data-testid="city"]', { hasText: '柳州' }).click();
    await expect(chooser(page).locator('.sb-tab .sb-name')).toHaveText(['全部', '城中区', '鱼峰区']);
    // One district request per city, in the order in which they were shown. Checking the whole
    // array also rules out a second request for the first city.
    expect(requests('countyZones').map((r) => r.body)).toEqual([{ cityCode: 450100 }, { cityCode: 450200 }]);
    await expect(allRows(page)).toHaveCount(2);
    await expect(chooser(page).locator('.sz-city-name')).toHaveText('柳州');
  });

  test('smart mode answers by event, which the smart referral turns into a group, and leaves "BbArray" as it was', async ({
    page,
  }) => {
    await signIn(page, {
      edition: 'qoe',
      city: NANNING,
      user: { user_info: { channelId: 9001, channelName: '星河渠道' } },
    });
    await openRoute(page, 'pages/smart/report');
    await onPage(page, 'pages/smart/report').locator('[data-testid="smart-search-projects"]').click();
    await expect(allRows(page)).toHaveCount(6);
    // Kept as the raw stored text, or null if the key is absent, so the comparison at the end
    // notices any rewrite.
    const before = await page.evaluate(() => localStorage.getItem('BbArray'));
    await check(page, '', 104).click();
    await chooser(page).locator('[data-testid="choose-confirm"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/smart/report');
    const groups = onPage(page, 'pages/smart/report').locator('[data-testid="project-group"]');
    // An array of patterns also fixes the number of rows, so the group must hold the one chosen
    // project and nothing else.
    await expect(groups.first().locator('[data-testid="project-row"]')).toHaveText([/融创九棠府/]);
    await expect(groups.first().locator('.van-checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(await page.evaluate(() => localStorage.getItem('BbArray'))).toBe(before);
  });
});
