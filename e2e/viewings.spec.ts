/*
 * Drives the viewing pages in a browser and checks both sides of each action: what the page shows,
 * and which bodies it sends to the backend. The details tests go through `openViewing`, which
 * signs in, loads one viewing and then starts recording `reloadVisitList` events on the app's bus
 * for `heard` to read. An action there runs from tap through `confirmDialog` to a toast, a post,
 * an event for the lists and a second read of the viewing. The list tests follow a filter or store
 * choice into the next request body, and row taps into the options of the details page. Request
 * counts run from the start of a test, so the order of loads matters to the numbers expected.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture } from './support';
import { OWN_AGENT, OTHER_AGENT, TEST_NOW } from './backend/fixtures/_viewings.ts';
import { byName } from './backend/fixtures/_customers.ts';

const DETAILS = 'pages/look/details';
const MYLIST = 'pages/look/mylist';
const MANAGEMENT = 'pages/look/management';
const FILTER = 'pages/look/look-filter';
/**
 * Pages stay stacked, and `.last()` picks the newest host if the same route is present twice.
 * Without it an action on two matches would fail Playwright's strict mode.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`).last();
const inPage = (page: Page, route: string, testId: string) => host(page, route).locator(`[data-testid="${testId}"]`);
/**
 * A toast that is fading out is excluded, so the message of an earlier action cannot satisfy a
 * check made for a later one. The first test needs this, as it expects the same text twice.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
/**
 * Asks the app's own page stack rather than the address bar. The options are copied into a plain
 * object because `evaluate` can only return serializable values.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, options: { ...p.options } as Record<string, string> };
  });

/**
 * With `isMine` null the parameter is left out of the route altogether, which is a different case
 * from passing another value.
 */
async function openViewing(page: Page, visitId: string, isMine: string | null = 'true') {
  await signIn(page);
  await openRoute(page, `${DETAILS}?visitId=${visitId}${isMine === null ? '' : `&isMine=${isMine}`}`);
  // The name is filled by the first detail answer, so this wait means the viewing has loaded
  // before a test acts on it or counts its reads.
  await expect(inPage(page, DETAILS, 'cust-name')).not.toBeEmpty();
  // The listener is attached after the load, so `__heard` holds only the payloads caused by the
  // test's own actions, in the order they were emitted.
  await page.evaluate(() => {
    (window as any).__heard = [];
    (window as any).__app.bus.on('reloadVisitList', (p: unknown) => (window as any).__heard.push(p));
  });
}

/**
 * The question is checked before the confirm button is pressed, because the dialogs share one
 * title and only the text tells a start from a finish or a cancel.
 */
async function confirmDialog(page: Page, question: string) {
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText(question);
  await dialog.locator('.van-dialog__confirm').click();
}

/**
 * Usable only after `openViewing`, which creates the array in the page.
 */
const heard = (page: Page) => page.evaluate(() => (window as any).__heard);
const badge = (page: Page) => inPage(page, DETAILS, 'status-badge');

test.describe('viewing details', () => {
  test('an own booked viewing: the tip closes, a start sends once, the re-read shows it running; finishing opens the review', async ({
    page,
  }) => {
    // The clock is fixed before the page opens because the date format depends on the current
    // year. `setFixedTime` freezes only what `Date` reports; timers go on running, so toasts and
    // delayed answers still work.
    await page.clock.setFixedTime(TEST_NOW);
    await openViewing(page, '7001');
    await expect(badge(page)).toHaveText('待带看');
    await expect(inPage(page, DETAILS, 'visit-time')).toHaveText('带看日期：03-04 09:05');
    // The agent's name belongs to the read-only view, and this viewing was opened with
    // `isMine=true`.
    await expect(inPage(page, DETAILS, 'agent-line')).toHaveCount(0);
    // a sale parking space shows neither rooms nor floors; the rent house its floor
    const rows = inPage(page, DETAILS, 'house-row');
    // An array given to `toHaveText` fixes the number and order of the pieces as well as their
    // text, so an additional piece in the parking row would fail here.
    await expect(rows.nth(0).getByTestId('house-piece')).toHaveText(['123.45万', '98.5㎡', '精装3房', '8/18层']);
    await expect(rows.nth(1).getByTestId('house-piece')).toHaveText(['15.5万', '12㎡', '毛坯']);
    await expect(rows.nth(2).getByTestId('house-piece')).toHaveText(['2500元/月', '70㎡', '简装2房', '5/7层']);

    await expect(inPage(page, DETAILS, 'lapse-tip')).toContainText('超过带看日期当天将自动无效，带看前30分钟提醒');
    await inPage(page, DETAILS, 'tip-close').click();
    await expect(inPage(page, DETAILS, 'lapse-tip')).toHaveCount(0);

    // Counted before the start, so that `reads + 1` further down proves one re-read and not merely
    // at least one.
    const reads = requests('custVisitDetail').length;
    // the re-read answers late, so the taps below land before it
    setFixture('custVisitDetail', { delayMs: 2500, times: 1 });
    await inPage(page, DETAILS, 'start').click();
    await confirmDialog(page, '确认开始带看吗？');
    await expect(toast(page, '操作成功')).toBeVisible();
    // Comparing the whole list of bodies also proves that a single start was sent. The success
    // toast has already appeared, so the post is recorded by now.
    expect(bodies('custVisitStart')).toEqual([{ visitId: '7001' }]);
    // The lists are told at once, with an empty object as payload, while the delayed re-read is
    // still under way.
    expect(await heard(page)).toEqual([{}]);
    // until the re-read has answered a second tap sends nothing
    await expect(inPage(page, DETAILS, 'start')).toBeDisabled();
    // `click()` would wait for the button to become enabled and so miss the moment under test.
    // `dispatchEvent` delivers the event to the disabled button immediately.
    await inPage(page, DETAILS, 'start').dispatchEvent('click');
    // The re-read is held back by 2.5 seconds, hence the wider timeout. The counts below are taken
    // after it, when a second post or read would have been recorded.
    await expect(badge(page)).toHaveText('带看中', { timeout: 10_000 });
    expect(requests('custVisitDetail').length).toBe(reads + 1);
    expect(requests('custVisitStart')).toHaveLength(1);
    await expect(page.getByRole('dialog', { name: '提示' })).toBeHidden();

    await inPage(page, DETAILS, 'finish').click();
    await confirmDialog(page, '确定结束带看吗？');
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(badge(page)).toHaveText('已带看');
    // no house rated yet: ready for review
    await expect(inPage(page, DETAILS, 'review-toggle')).toHaveText('取消');
    await expect(inPage(page, DETAILS, 'save-review')).toBeVisible();
    // One comment field for each of the three houses checked above.
    await expect(inPage(page, DETAILS, 'review-comment')).toHaveCount(3);
  });

  test('a review: stars, a comment, one picture removed and one added go as the exact body; review mode ends', async ({
    page,
  }) => {
    // This viewing has one rated and one unrated house, which is enough to open it in review mode.
    await openViewing(page, '7003');
    await expect(inPage(page, DETAILS, 'review-toggle')).toHaveText('取消');
    await expect(inPage(page, DETAILS, 'trip')).toContainText('行程耗时：1天2小时5分钟');
    const blocks = inPage(page, DETAILS, 'review-block');
    // Both indexes start at 0: block 1 is the second house, `r601`, and item 2 is the third star,
    // so the body below carries a `cstmrSatisfaction` of 3 for it.
    await blocks.nth(1).locator('.van-rate__item').nth(2).click();
    await blocks.nth(1).getByTestId('review-comment').fill('户型不错');
    // Two pictures become one, so the picture added next lands at index 1, where its address is
    // read.
    await inPage(page, DETAILS, 'attach-remove').first().click();
    await expect(inPage(page, DETAILS, 'attachment')).toHaveCount(1);

    // The wait is started, but not awaited, before the taps that open the chooser. Awaiting it
    // here would block, and starting it afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await inPage(page, DETAILS, 'attach-pick').click();
    await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
    // The file is built in memory, so the test depends on no picture on disk.
    await (
      await chooser
    ).setFiles({ name: 'sheet.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await expect(inPage(page, DETAILS, 'attachment')).toHaveCount(2);
    // The address given to the upload is not known beforehand. It is read from the page and reused
    // in the expected body, which ties the saved picture to the one shown.
    const added = await inPage(page, DETAILS, 'attachment').nth(1).locator('img').getAttribute('data-url');
    expect(added).toContain('houseResoure/houseimg/transfer/');

    await inPage(page, DETAILS, 'save-review').click();
    await expect(toast(page, '操作成功')).toBeVisible();
    // The body holds the full review and not just the changes: the untouched first house goes
    // along with its 4 stars and its comment, and the kept picture comes before the new one.
    expect(bodies('custVisitFill')).toEqual([
      {
        fillPropInfoList: [
          { propId: 's501', cstmrSatisfaction: 4, visitResult: '采光好' },
          { propId: 'r601', cstmrSatisfaction: 3, visitResult: '户型不错' },
        ],
        visitId: '7003',
        visitImg: [{ url: '/static/images/s01.png' }, { url: added }],
      },
    ]);
    await expect(inPage(page, DETAILS, 'review-toggle')).toHaveText('编辑');
    await expect(inPage(page, DETAILS, 'save-review')).toHaveCount(0);
    // every house is rated now: the re-read keeps review mode off
    await waitForRequests('custVisitDetail', 2);
    await expect(inPage(page, DETAILS, 'review-result')).toHaveText(['采光好', '户型不错']);
    // Checked again after the second read, because a detail answer with an unrated house is what
    // turns review mode on when the page opens.
    await expect(inPage(page, DETAILS, 'review-toggle')).toHaveText('编辑');
  });

  test('a refused review keeps review mode and the edits', async ({ page }) => {
    // The refusal is an envelope with its own code and message, and the page is expected to toast
    // that message as it stands.
    setFixture('custVisitFill', { envelope: { code: 500, msg: '点评保存失败' } });
    await openViewing(page, '7003');
    await inPage(page, DETAILS, 'review-comment').nth(1).fill('再看看');
    await inPage(page, DETAILS, 'save-review').click();
    await expect(toast(page, '点评保存失败')).toBeVisible();
    // The typed text would be lost if the page left review mode or read the viewing again after
    // the refusal. The enabled button below lets the user send it once more.
    await expect(inPage(page, DETAILS, 'review-comment').nth(1)).toHaveValue('再看看');
    await expect(inPage(page, DETAILS, 'save-review')).toBeEnabled();
  });

  test('a tapped picture opens the viewer at it', async ({ page }) => {
    await openViewing(page, '7003');
    // The viewing opens in review mode because of its unrated house, so the toggle is tapped once
    // to reach the plain view.
    await inPage(page, DETAILS, 'review-toggle').click();
    await expect(inPage(page, DETAILS, 'review-toggle')).toHaveText('编辑');
    await inPage(page, DETAILS, 'attachment').nth(1).locator('img').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/transfer/image-view');
    const viewer = 'pages/transfer/image-view';
    // The picture tapped has index 1, which the counter shows as 2 of 2. The address check that
    // follows proves the active picture is that one, not just that the counter is right.
    await expect(inPage(page, viewer, 'iv-count')).toHaveText('2/2');
    await expect(host(page, viewer).locator('[data-testid="iv-picture"][data-active="1"]')).toHaveAttribute(
      'data-url',
      '/static/images/s01.png',
    );
    await host(page, viewer).locator('.app-nav-bar .van-nav-bar__left').click();
    await expect.poll(async () => (await top(page)).route).toBe(DETAILS);
  });

  test('a finished viewing with every house rated opens outside review mode', async ({ page }) => {
    await openViewing(page, '7004');
    await expect(inPage(page, DETAILS, 'review-toggle')).toHaveText('编辑');
    await expect(inPage(page, DETAILS, 'review-result')).toHaveText('很满意');
    // Outside review mode a viewing without pictures has no picture block at all. The toggle below
    // brings it back, since that is where pictures are added.
    await expect(inPage(page, DETAILS, 'attachments')).toHaveCount(0);
    await inPage(page, DETAILS, 'review-toggle').click();
    await expect(inPage(page, DETAILS, 'save-review')).toBeVisible();
    await expect(inPage(page, DETAILS, 'attachments')).toBeVisible();
  });

  test('"取消带看" asks, says "取消成功" and shows the viewing cancelled', async ({ page }) => {
    await openViewing(page, '7001');
    await inPage(page, DETAILS, 'more').click();
    // `exact` makes the whole text of the entry count, so other text that merely contains these
    // words is not matched.
    await page.getByTestId('more-popup').getByText('取消带看', { exact: true }).click();
    await confirmDialog(page, '确定取消带看吗？');
    await expect(toast(page, '取消成功')).toBeVisible();
    expect(bodies('custVisitCancel')).toEqual([{ visitId: '7001' }]);
    expect(await heard(page)).toEqual([{}]);
    // The toast comes from the cancel answer, while the badge changes with the viewing's new
    // status, so this check has to wait for it.
    await expect(badge(page)).toHaveText('已取消');
    await expect(inPage(page, DETAILS, 'start')).toHaveCount(0);
  });

  test('a refused start shows its message, reads nothing again and leaves the button usable', async ({ page }) => {
    setFixture('custVisitStart', { envelope: { code: 500, msg: '未到带看时间' } });
    await openViewing(page, '7001');
    await inPage(page, DETAILS, 'start').click();
    await confirmDialog(page, '确认开始带看吗？');
    await expect(toast(page, '未到带看时间')).toBeVisible();
    await expect(inPage(page, DETAILS, 'start')).toBeEnabled();
    // past the re-read's delay: nothing was read and no list was told
    await page.waitForTimeout(2000);
    // The one read is the load made by `openViewing`.
    expect(requests('custVisitDetail')).toHaveLength(1);
    expect(await heard(page)).toEqual([]);
    await expect(badge(page)).toHaveText('待带看');
  });

  test('a dismissed confirmation sends nothing', async ({ page }) => {
    await openViewing(page, '7002');
    await inPage(page, DETAILS, 'finish').click();
    await page.getByRole('dialog', { name: '提示' }).locator('.van-dialog__cancel').click();
    // Dismissing must also release the button, or the viewing could not be finished without
    // reopening the page.
    await expect(inPage(page, DETAILS, 'finish')).toBeEnabled();
    expect(requests('custVisitFinish')).toHaveLength(0);
  });

  // Only the exact string `true` makes a viewing one's own. These near misses, and the missing
  // parameter, all have to fall back to the read-only view.
  for (const isMine of ['1', 'True', null]) {
    test(`isMine ${isMine ?? 'absent'}: read-only with the agent's name, no review even with an unrated house`, async ({
      page,
    }) => {
      await openViewing(page, '7003', isMine);
      await expect(inPage(page, DETAILS, 'agent-line')).toHaveText(`带看人：${OWN_AGENT}`);
      // The same viewing opens in review mode for its owner, so the missing controls here are due
      // to `isMine` alone.
      await expect(inPage(page, DETAILS, 'review-toggle')).toHaveCount(0);
      await expect(inPage(page, DETAILS, 'review-comment')).toHaveCount(0);
      await expect(inPage(page, DETAILS, 'save-review')).toHaveCount(0);
    });
  }

  for (const [visitId, name] of [
    ['7005', '已失效'],
    ['7009', '已取消'],
  ]) {
    test(`status of ${visitId}: "${name}", every step grey, no action`, async ({ page }) => {
      await openViewing(page, visitId);
      await expect(badge(page)).toHaveText(name);
      // `all()` does not wait for elements to appear, so the badge check above has to come first
      // to be sure the page is drawn. Browsers report computed colours in `rgb()` form, hence the
      // notation below.
      for (const step of await inPage(page, DETAILS, 'progress-step').all())
        await expect(step).toHaveCSS('color', 'rgb(191, 191, 191)');
      await expect(inPage(page, DETAILS, 'start')).toHaveCount(0);
      await expect(inPage(page, DETAILS, 'finish')).toHaveCount(0);
      await expect(inPage(page, DETAILS, 'review-toggle')).toHaveCount(0);
    });
  }

  test('"修改带看" hands the viewing over with sale prices in yuan', async ({ page }) => {
    await openViewing(page, '7001');
    await inPage(page, DETAILS, 'more').click();
    await page.getByTestId('more-popup').getByText('修改带看', { exact: true }).click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/look/add');
    // the form holds the viewing it was handed: sale houses first, their prices in yuan
    const form = () =>
      page.evaluate(() => JSON.parse(JSON.stringify((window as any).__app.getCurrentPages().at(-1).$vm?.$data ?? {})));
    await expect.poll(async () => (await form()).visitId).toBe('7001');
    const handed = await form();
    // Type 2 is a sale, shown on the details page in units of 10,000 yuan: 123.45 becomes
    // 1,234,500 and 15.5 becomes 155,000. Type 1 is a rent, whose 2,500 a month passes unchanged.
    expect(handed.houseList.map((h: any) => [h.housingType, h.price])).toEqual([
      [2, 1234500],
      [2, 155000],
      [1, 2500],
    ]);
  });

  test('a last-year booking shows its year; "reloadVisit" reads the viewing again', async ({ page }) => {
    // The fixed clock decides whether a year is printed: under the same time viewing 7001 shows
    // only `03-04`, while this booking from 2025 shows its full date.
    await page.clock.setFixedTime(TEST_NOW);
    await openViewing(page, '7002');
    await expect(inPage(page, DETAILS, 'visit-time')).toHaveText('带看日期：2025-11-20 14:30');
    await page.evaluate(() => (window as any).__app.bus.emit('reloadVisit'));
    // The first of the two reads is the opening load, the second the answer to the event.
    await waitForRequests('custVisitDetail', 2);
  });
});

/**
 * Each tab has its own list, numbered by its position. Scoping to one keeps rows of another tab
 * out of the counts.
 */
const listRows = (page: Page, route: string, tab: number) =>
  inPage(page, route, `look-list-${tab}`).locator('[data-testid="look-row"]');
const lastBody = (key: string) => bodies(key).at(-1);
/**
 * The filter part of a list request when nothing is chosen: texts are empty strings, the visit
 * number and the times are null. `toEqual` tells the two apart.
 */
const blankFilter = { visitNum: null, agentNameOrPhone: '', custName: '', createdBeginTm: null, createdEndTm: null };

async function chooseStore(page: Page, name: string) {
  await host(page, MANAGEMENT).locator('.ds-title').click();
  // The pattern is anchored at both ends, so a store whose name merely contains this one is not
  // picked. The name goes into the pattern unescaped and must hold no special characters.
  await host(page, MANAGEMENT)
    .locator('.ds-row', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
    .click();
}

test.describe('viewing lists', () => {
  test('the own list: every status first, then a tab by its status; stars only for finished rated rows; a row opens as own', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, MYLIST);
    await expect(listRows(page, MYLIST, 0)).toHaveCount(6);
    // The first tab sends no `status` at all. The finished tab below, at position 3, sends
    // `status: 3`.
    expect(bodies('custVisitMyList')).toEqual([{ pageNo: 1, pageSize: 10, ...blankFilter }]);
    await expect(inPage(page, MYLIST, 'row-agent')).toHaveCount(0);
    const rows = listRows(page, MYLIST, 0);
    await expect(rows.nth(0).getByTestId('row-count')).toHaveText('第1次带看（3套）');
    await expect(rows.nth(0).getByTestId('row-status')).toHaveText('待带看');
    // the finished rows 7003 and 7004 carry stars, no other row
    await expect(inPage(page, MYLIST, 'row-stars')).toHaveCount(2);
    await expect(rows.nth(2).getByTestId('row-stars')).toBeVisible();

    await host(page, MYLIST).getByRole('tab', { name: '已带看' }).click();
    await expect(listRows(page, MYLIST, 3)).toHaveCount(2);
    expect(lastBody('custVisitMyList')).toEqual({ pageNo: 1, pageSize: 10, status: 3, ...blankFilter });

    await listRows(page, MYLIST, 3).first().click();
    await expect.poll(async () => (await top(page)).route).toBe(DETAILS);
    expect((await top(page)).options).toEqual({ visitId: '7003', isMine: 'true' });
  });

  test('the managers\' list sends the chosen store and nulls for "全部门店", and shows the agent', async ({ page }) => {
    await signIn(page);
    await openRoute(page, MANAGEMENT);
    // One row more than in the own list, because viewings of other agents are included. The last
    // row names such an agent.
    await expect(listRows(page, MANAGEMENT, 0)).toHaveCount(7);
    expect(lastBody('custVisitManage')).toMatchObject({ pageNo: 1, deptId: null, orgType: null });
    await expect(inPage(page, MANAGEMENT, 'row-agent').last()).toHaveText(`带看人：${OTHER_AGENT}`);

    await chooseStore(page, '青秀二店');
    // The wait has to come before `lastBody`, which would otherwise still return the body of the
    // opening load.
    await waitForRequests('custVisitManage', 2);
    expect(lastBody('custVisitManage')).toEqual({ pageNo: 1, pageSize: 10, ...blankFilter, deptId: 2002, orgType: 3 });
    await chooseStore(page, '全部门店');
    await waitForRequests('custVisitManage', 3);
    // Going back to all stores must clear both fields again, which the opening load alone would
    // not prove.
    expect(lastBody('custVisitManage')).toMatchObject({ deptId: null, orgType: null });

    await listRows(page, MANAGEMENT, 0).first().click();
    await expect.poll(async () => (await top(page)).route).toBe(DETAILS);
    // Viewing 7001 belongs to the signed-in agent, yet from this list it opens with `isMine=false`
    // and therefore shows the agent's name.
    expect((await top(page)).options).toEqual({ visitId: '7001', isMine: 'false' });
    await expect(inPage(page, DETAILS, 'agent-line')).toHaveText(`带看人：${OWN_AGENT}`);
  });

  test('a filter round trip reaches the next body; a second tap clears a chip; "重置" clears everything', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, MYLIST);
    // The opening load is waited for so that the counts 2 and 3 below stand for the two confirmed
    // filters.
    await waitForRequests('custVisitMyList');
    await inPage(page, MYLIST, 'open-filter').click();
    await expect.poll(async () => (await top(page)).route).toBe(FILTER);

    const chip = (name: string) => host(page, FILTER).locator('[data-testid="visit-num"]', { hasText: name });
    await chip('2次').click();
    await expect(chip('2次')).toHaveAttribute('aria-pressed', 'true');
    await chip('2次').click();
    await expect(chip('2次')).toHaveAttribute('aria-pressed', 'false');
    await chip('3次及以上').click();
    await inPage(page, FILTER, 'filter-agent').fill('李');
    await inPage(page, FILTER, 'filter-cust').fill('张伟');
    for (const box of ['date-start', 'date-end']) {
      await inPage(page, FILTER, box).click();
      const picker = page.getByRole('dialog', { name: box === 'date-start' ? '开始时间' : '结束时间' });
      await picker.getByRole('button', { name: '确认' }).click();
      // The first picker has to be gone before the second box is tapped, as it could still cover
      // the page.
      await expect(picker).toBeHidden();
    }
    await inPage(page, FILTER, 'filter-confirm').click();
    await expect.poll(async () => (await top(page)).route).toBe(MYLIST);
    await waitForRequests('custVisitMyList', 2);
    // Computed inside the page so that the browser's time zone decides where the day begins.
    // `toDateString` drops the time of day.
    const midnight = await page.evaluate(() => new Date(new Date().toDateString()).getTime());
    // Both pickers were confirmed without a change, so both stand for today. The end is 86,399
    // seconds after midnight, 23:59:59, which keeps the whole day in range. The chip for three or
    // more visits is sent as 3.
    expect(lastBody('custVisitMyList')).toEqual({
      pageNo: 1,
      pageSize: 10,
      visitNum: 3,
      agentNameOrPhone: '李',
      custName: '张伟',
      createdBeginTm: midnight,
      createdEndTm: midnight + 86_399_000,
    });

    // the filter page opens with the list's filter, and "重置" empties it
    await inPage(page, MYLIST, 'open-filter').click();
    await expect(inPage(page, FILTER, 'filter-cust')).toHaveValue('张伟');
    await expect(chip('3次及以上')).toHaveAttribute('aria-pressed', 'true');
    await inPage(page, FILTER, 'filter-reset').click();
    await expect(inPage(page, FILTER, 'date-start')).toHaveText('请选择开始日期');
    // Resetting leaves the filter page open. The emptied filter still has to be confirmed to reach
    // the list.
    await inPage(page, FILTER, 'filter-confirm').click();
    await waitForRequests('custVisitMyList', 3);
    expect(lastBody('custVisitMyList')).toEqual({ pageNo: 1, pageSize: 10, ...blankFilter });
  });

  test('"lookAddSuccess" and "reloadVisitList" reload the list in view', async ({ page }) => {
    await signIn(page);
    await openRoute(page, MYLIST);
    await expect(listRows(page, MYLIST, 0)).toHaveCount(6);
    await page.evaluate(() => (window as any).__app.bus.emit('lookAddSuccess'));
    await waitForRequests('custVisitMyList', 2);
    await page.evaluate(() => (window as any).__app.bus.emit('reloadVisitList', {}));
    await waitForRequests('custVisitMyList', 3);
    // Still six rows after two reloads: the answers replace the rows instead of being added to
    // them.
    await expect(listRows(page, MYLIST, 0)).toHaveCount(6);
  });

  test("a customer's viewing record lists the viewings under its name", async ({ page }) => {
    await signIn(page);
    await openRoute(page, `pages/customerNew/custDetails?custId=${byName('张伟').custId}`);
    await expect(page.getByTestId('cust-name')).toHaveText('张伟');
    await page.getByTestId('viewing-row').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/customerNew/lookRecord');
    await waitForRequests('custVisitMyList');
    // This page asks by the customer's name alone, so the other filter keys are absent rather than
    // null.
    expect(lastBody('custVisitMyList')).toEqual({ pageNo: 1, pageSize: 10, custName: '张伟' });
    await expect(host(page, 'pages/customerNew/lookRecord').locator('[data-testid="row-name"]')).toHaveText([
      '张伟',
      '张伟',
    ]);
  });
});
