/*
 * Drives follow-up notes through the browser: listing them, writing them for customers, referrals
 * and listings, and finding one's own again. The helpers pick the visible page by its route, read
 * the top of the page stack through window.__app and read back the recorded request bodies, so a
 * test can compare the screen with what was sent. The owner's id reaches the record page as
 * reportId and goes on as relateId, both to the entry page and in the requests. Fixtures that
 * change an answer are set before the action whose request they answer.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  signIn,
  openRoute,
  requests,
  waitForRequests,
  setFixture,
  answersRead,
  recordDials,
  dialled,
} from './support';
import { pullDown } from './gestures';
import { RICH_RENT, RICH_SALE } from './backend/fixtures/_details.ts';
import {
  CHANNEL,
  LAPSED_MSG,
  LAPSED_REFERRAL,
  MY_CUSTOMER_NOTES,
  NOTED_CUSTOMER,
  REFERRAL,
  SILENT_CUSTOMER,
} from './backend/fixtures/_followUps.ts';

/**
 * A picture held in memory, so the uploads need no file on disk. The picked files share these
 * bytes and differ only by name.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const record = (page: Page) => host(page, 'pages/followUp/record');
const entry = (page: Page) => host(page, 'pages/followUp/add');
/**
 * A toast in its leave transition is left out, so a message on its way out is not taken for a new
 * one and does not give the locator a second match, which strict mode rejects.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Bodies keep the order in which the requests were recorded, so tests can take the first, the
 * third or the last of them.
 */
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
// a link opens its page once the route table is there: wait for it
const top = async (page: Page) => {
  await page.waitForFunction(() => (window as any).__app?.getCurrentPages().length > 0);
  return page.evaluate(() => {
    // Options come from a query and are therefore text: mainType is '1' here but the number 1 in
    // the request bodies.
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, options: p.options as Record<string, string> };
  });
};
/**
 * The promise of navigateBack is handed to evaluate, so the helper waits for the move to settle
 * and a refused one fails the test.
 */
const back = (page: Page) => page.evaluate(() => (window as any).__app.navigateBack());

/**
 * The query is used as written, so a caller has to encode its own values, as the channel company
 * case below does with its name.
 */
async function openRecord(page: Page, query: string) {
  await signIn(page);
  await openRoute(page, `pages/followUp/record?${query}`);
}

/**
 * Picks all pictures in a single chooser, so the page's file input has to accept several files at
 * once. A count of 3 gives p0.png, p1.png and p2.png.
 */
async function pick(page: Page, target: ReturnType<typeof entry>, count: number) {
  // The wait is set up before the taps and awaited after them: an event fired before waitForEvent
  // is called would be missed.
  const chooser = page.waitForEvent('filechooser');
  await target.getByTestId('follow-pick').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  await (
    await chooser
  ).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })));
}

test.describe('record page', () => {
  test('"写跟进" of a customer without notes goes on to the entry page; back shows the empty list, a saved note shows on top', async ({
    page,
  }) => {
    // The id is compared as text, since it travels through a query and toEqual does not take '5'
    // for 5.
    const custId = String(SILENT_CUSTOMER.custId);
    await signIn(page);
    await openRoute(page, 'pages/customerNew/custList');
    // The pattern is anchored at both ends, so a longer name that contains this one does not pick
    // a second row.
    const row = page.locator('[data-testid="cust-row"]', {
      has: page.locator('[data-testid="cust-name"]', { hasText: /^李娜$/ }),
    });
    await row.getByTestId('row-follow').click();

    // The tap leads to the record page, which asks for its notes, finds none and moves on by
    // itself. Polling rides out the stop in between.
    await expect.poll(() => top(page).then((t) => t.route)).toBe('pages/followUp/add');
    expect((await top(page)).options).toEqual({ relateId: custId, mainType: '1', subType: '14' });
    expect(bodies('pageFollowupByRelateId')).toEqual([
      { pageNo: 1, pageSize: 10, mainType: 1, subType: 14, relateId: custId },
    ]);
    // The record page must still be below and must now stay put. If its empty list sent the user
    // on again, there would be no way back out of the entry page.
    await back(page);
    await expect(record(page).getByTestId('load-more')).toHaveAttribute('data-status', 'empty');
    await expect(record(page)).toContainText('没有数据哦~');

    // the add button opens the entry page for the same owner
    await record(page).getByTestId('record-add').click();
    await expect(entry(page)).toBeVisible();
    expect((await top(page)).options).toEqual({ relateId: custId, mainType: '1', subType: '14' });
    await entry(page).locator('textarea').fill('客户想看两房');
    await entry(page).getByTestId('follow-submit').click();
    await expect(toast(page, '添加跟进成功')).toBeVisible();
    // A note without pictures still sends imgUrls, as an empty list; leaving the field out would
    // fail this comparison.
    expect(bodies('addFollowup')).toEqual([
      { mainType: 1, subType: 14, relateId: custId, content: '客户想看两房', imgUrls: [] },
    ]);

    // The entry page closes by itself after the save, so the record page is visible again without
    // a call to go back.
    await expect(record(page)).toBeVisible();
    const first = record(page).getByTestId('record-row').first();
    await expect(first.getByTestId('record-text')).toHaveText('客户想看两房');
    await expect(first.getByTestId('record-who')).toHaveText('演示经纪人[青秀一店]');
    await expect(first).toContainText('刚刚');
    // the list was not asked again: the row came with the entry page's announcement
    expect(requests('pageFollowupByRelateId')).toHaveLength(1);
  });

  test('a customer with notes: the total, the rows, the pictures from the tapped one, the writer dialled', async ({
    page,
  }) => {
    // Recording is set up before the page opens, so the number tapped further down can be read
    // back with dialled.
    await recordDials(page);
    await openRecord(page, `reportId=${NOTED_CUSTOMER.custId}&mainType=1&subType=14`);
    await expect(toast(page, '总计：2条数据')).toBeVisible();
    const rows = record(page).getByTestId('record-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByTestId('record-text')).toHaveText('客户想看学区房');
    await expect(rows.first().locator('img').first()).toHaveAttribute(
      'src',
      /avatar\.jpg\?x-oss-process=style\/avatar150x150$/,
    );
    // The second writer shows the app's own static picture, which is expected without the image
    // style parameter the first one carries.
    await expect(rows.nth(1).locator('img').first()).toHaveAttribute('src', '/static/images/avatar.jpg');
    const pics = rows.first().getByTestId('note-pic');
    await expect(pics).toHaveCount(3);
    await expect(pics.nth(1)).toHaveAttribute('src', /s01\.png\?x-oss-process=style\/clogo210x155$/);
    // the footer stays hidden under 6 rows
    await expect(record(page).getByText('没有更多了')).toHaveCount(0);

    // Index 1 is the second picture, while the viewer counts from one, hence '2 / 3'. Opening at
    // the first picture whatever was tapped would show '1 / 3'.
    await pics.nth(1).click();
    const viewer = page.locator('.preview-image');
    await expect(viewer.locator('.pv-count')).toHaveText('2 / 3');
    // The end anchor matters: without it the pattern would also accept style/clogo210x155, the
    // style of the thumbnail in the row.
    await expect(viewer.locator('.van-swipe-item img').nth(1)).toHaveAttribute(
      'src',
      /s01\.png\?x-oss-process=style\/clogo$/,
    );
    // The viewer has to be gone before the next tap, since it lies over the rows.
    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer.locator('.pv-count')).toBeHidden();

    await rows.first().getByTestId('record-call').click();
    await expect.poll(() => dialled(page)).toEqual(['13900000002']);
    // Dialling must not move the user to another page.
    expect((await top(page)).route).toBe('pages/followUp/record');
  });

  // Each entry holds the title, the query, the fields this kind of owner adds to the request, and
  // the number of rows expected. The channel name is encoded in the query but expected decoded in
  // the body.
  const owners: [string, string, Record<string, unknown>, number][] = [
    [
      'a referral sends its project',
      `projectId=${REFERRAL.projectId}&reportId=${REFERRAL.reportId}&mainType=2&subType=21`,
      { projectId: String(REFERRAL.projectId) },
      1,
    ],
    [
      'a channel company sends its name',
      `channelName=${encodeURIComponent(CHANNEL.channelName)}&reportId=${CHANNEL.channelId}&mainType=4&subType=41`,
      { channelName: CHANNEL.channelName },
      2,
    ],
  ];
  for (const [name, query, extra, total] of owners) {
    test(`${name}, and the total toast for its rows`, async ({ page }) => {
      await openRecord(page, query);
      await expect(toast(page, `总计：${total}条数据`)).toBeVisible();
      await expect(record(page).getByTestId('record-row')).toHaveCount(total);
      // Only the added field is compared here; the fields that all owners share are compared
      // exactly in the customer test above.
      const [body] = bodies('pageFollowupByRelateId');
      expect(body).toMatchObject(extra);
    });
  }

  test('an owner whose project or channel name came empty or as "undefined" never sends them, nor hands them on', async ({
    page,
  }) => {
    // The text "undefined" is what a missing value turns into when an address is put together from
    // strings. Owner 7003 has no notes, so the page goes on to the entry page, and the query it
    // hands over can be checked as well.
    await openRecord(page, 'projectId=undefined&channelName=&reportId=7003&mainType=2&subType=21');
    await expect.poll(() => top(page).then((t) => t.route)).toBe('pages/followUp/add');
    // toEqual accepts no additional keys, so a projectId or channelName handed on with any text
    // would fail here.
    expect((await top(page)).options).toEqual({ relateId: '7003', mainType: '2', subType: '21' });
    expect(bodies('pageFollowupByRelateId')).toEqual([
      { pageNo: 1, pageSize: 10, mainType: 2, subType: 21, relateId: '7003' },
    ]);
    await entry(page).locator('textarea').fill('等客户回复');
    await entry(page).getByTestId('follow-submit').click();
    await waitForRequests('addFollowup');
    // without its project a referral note goes without `info`
    expect(bodies('addFollowup')).toEqual([
      { mainType: 2, subType: 21, relateId: '7003', content: '等客户回复', imgUrls: [] },
    ]);
    // Searching the serialised bodies covers nested fields too, and finds null both as a value and
    // as text. Only requests with 'follow' in one of their keys are looked at, whatever its letter
    // case.
    const sent = JSON.stringify(
      requests()
        .filter((r) => r.keys.some((k) => k.toLowerCase().includes('follow')))
        .map((r) => r.body),
    );
    expect(sent).not.toMatch(/undefined|null/);
  });

  test('a failed first page says why at the top and offers another try', async ({ page }) => {
    // With times: 1 only the first request fails; the retry gets the usual answer with its two
    // rows.
    setFixture('pageFollowupByRelateId', { envelope: { code: 500, msg: '跟进服务繁忙' }, times: 1 });
    await openRecord(page, `reportId=${NOTED_CUSTOMER.custId}&mainType=1&subType=14`);
    await expect(toast(page, '跟进服务繁忙')).toBeVisible();
    // A failure must not be taken for an empty list, which would have sent the user on to the
    // entry page.
    expect((await top(page)).route).toBe('pages/followUp/record');
    await record(page).getByTestId('load-retry').click();
    await expect(record(page).getByTestId('record-row')).toHaveCount(2);
  });

  test('a query without an owner says so and asks nothing', async ({ page }) => {
    await openRecord(page, 'mainType=1&subType=14');
    await expect(toast(page, '跟进对象有误')).toBeVisible();
    // Nothing marks a request that is not sent, so the count is taken after a short pause.
    await page.waitForTimeout(200);
    expect(requests('pageFollowupByRelateId')).toHaveLength(0);
    expect((await top(page)).route).toBe('pages/followUp/record');
  });
});

test.describe('entry page', () => {
  // Opened directly, the entry page takes the owner as relateId, where the record page takes it as
  // reportId.
  const REFERRAL_ENTRY = `pages/followUp/add?projectId=${REFERRAL.projectId}&relateId=${REFERRAL.reportId}&mainType=2&subType=21`;

  test('three pictures: all sent, the first shown, the close mark takes all three', async ({ page }) => {
    await signIn(page);
    await openRoute(page, REFERRAL_ENTRY);
    await pick(page, entry(page), 3);
    const thumb = entry(page).getByTestId('follow-thumb');
    await expect(thumb.locator('img')).toHaveAttribute(
      'src',
      /houseResoure\/houseimg\/cover\/.+\.png\?x-oss-process=style\/clogo210x155$/,
    );
    // Three files were picked, but only the first is drawn, so a count of 1 does not mean that the
    // other two were lost; the body checked further down proves they are sent.
    await expect(thumb.locator('img')).toHaveCount(1);
    await thumb.getByRole('button', { name: '删除图片' }).click();
    await expect(thumb).toHaveCount(0);
    // no preview was opened by the close mark
    await expect(page.locator('.van-image-preview')).toBeHidden();

    // Picking again after the removal shows that the first three are really gone: had they stayed
    // behind the missing thumbnail, the body below would carry six addresses instead of three.
    await pick(page, entry(page), 3);
    await expect(thumb).toBeVisible();
    await entry(page).locator('textarea').fill('带看确认单');
    await entry(page).getByTestId('follow-submit').click();
    await waitForRequests('addFollowup');
    const [body] = bodies('addFollowup');
    expect(body).toMatchObject({
      mainType: 2,
      subType: 21,
      relateId: String(REFERRAL.reportId),
      content: '带看确认单',
      info: { projectId: String(REFERRAL.projectId) },
    });
    expect(body.imgUrls).toHaveLength(3);
    // The pattern ends at .png, so the addresses sent must lack the style parameter that the
    // thumbnail adds for display.
    for (const url of body.imgUrls) expect(url).toMatch(/\/oss\/houseResoure\/houseimg\/cover\/[0-9a-f]+\.png$/);
  });

  test('an empty note is refused and sends nothing; blanks are a note; a double tap posts once', async ({ page }) => {
    await signIn(page);
    // Starting from the record page gives the saved note a list to appear in, which the last check
    // of this test relies on.
    await openRoute(page, `pages/followUp/record?reportId=${NOTED_CUSTOMER.custId}&mainType=1&subType=14`);
    await expect(record(page).getByTestId('record-row')).toHaveCount(2);
    await record(page).getByTestId('record-add').click();
    await expect(entry(page)).toBeVisible();
    await entry(page).getByTestId('follow-submit').click();
    await expect(toast(page, '跟进内容必填')).toBeVisible();
    await page.waitForTimeout(200);
    expect(requests('addFollowup')).toHaveLength(0);

    // Three blanks count as content and are sent untrimmed; only a note of length zero is refused.
    await entry(page).locator('textarea').fill('   ');
    // The answer is held back for 600 ms, so that the second tap falls while the first save is
    // still under way.
    setFixture('addFollowup', { delayMs: 600, times: 1 });
    await entry(page).getByTestId('follow-submit').click();
    // force skips Playwright's own checks, which would otherwise wait while the button is disabled
    // or covered during the save.
    await entry(page).getByTestId('follow-submit').click({ force: true });
    await expect(toast(page, '添加跟进成功')).toBeVisible();
    await answersRead(page, 'addFollowup');
    expect(bodies('addFollowup')).toEqual([
      { mainType: 1, subType: 14, relateId: String(NOTED_CUSTOMER.custId), content: '   ', imgUrls: [] },
    ]);
    // Two rows plus the one saved note make three; a second post or a second announcement would
    // show as four.
    await expect(record(page).getByTestId('record-row')).toHaveCount(3);
  });

  test('a refused note keeps its text and pictures and says why', async ({ page }) => {
    await signIn(page);
    await openRoute(
      page,
      `pages/followUp/add?projectId=${LAPSED_REFERRAL.projectId}&relateId=${LAPSED_REFERRAL.reportId}&mainType=2&subType=21`,
    );
    await pick(page, entry(page), 1);
    await entry(page).locator('textarea').fill('客户已到访');
    await entry(page).getByTestId('follow-submit').click();
    await expect(toast(page, LAPSED_MSG)).toBeVisible();
    await expect(entry(page).locator('textarea')).toHaveValue('客户已到访');
    await expect(entry(page).getByTestId('follow-thumb')).toBeVisible();
    // The button has to come back after a refusal, or the text that was kept could not be sent
    // again.
    await expect(entry(page).getByTestId('follow-submit')).toBeEnabled();
    expect((await top(page)).route).toBe('pages/followUp/add');
  });

  test('a note announced for another owner stays out of a record list', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `pages/followUp/record?reportId=${NOTED_CUSTOMER.custId}&mainType=1&subType=14`);
    await expect(record(page).getByTestId('record-row')).toHaveCount(2);
    // The first row has the right id but other types, the second the right types but another id,
    // and the third is no row at all. So id and types must both match, and plain text must not
    // break the listener. The id is passed as an argument because the function runs in the browser
    // and cannot see the test's variables.
    await page.evaluate((id) => {
      const bus = (window as any).__app.bus;
      bus.emit('addFollowUpList', { relateId: id, mainType: 2, subType: 21, content: '别的报备' });
      bus.emit('addFollowUpList', { relateId: 'other', mainType: 1, subType: 14, content: '别的客户' });
      bus.emit('addFollowUpList', 'not a row');
    }, NOTED_CUSTOMER.custId);
    await page.waitForTimeout(100);
    await expect(record(page).getByTestId('record-row')).toHaveCount(2);
  });
});

test.describe('my follow-ups', () => {
  // The route is a parameter because the referral test finds rows with the same test ids under
  // pages/followUp/list.
  const mine = (page: Page, route = 'pages/followUp/followUp') => host(page, route);
  // This class name is not the one used in pick, whose sheet is .app-action-sheet; a class
  // selector matches whole names only.
  const sheetItem = (page: Page, text: string) =>
    page.locator('.action-sheet .van-action-sheet__item', { hasText: text });

  test('customer notes: a full page, then an empty one ends the list; pull-down refreshes; the sheet opens the customer', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/followUp/followUp?mainType=1&subType=14');
    await expect(mine(page).getByTestId('my-row')).toHaveCount(MY_CUSTOMER_NOTES);
    // The page host itself scrolls, not the window. The first page came back full, so the list
    // cannot know whether more follows and asks for page 2, whose empty answer ends it.
    await mine(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await waitForRequests('pageMyFollowup', 2);
    expect(bodies('pageMyFollowup')).toEqual([
      { mainType: 1, subType: 14, pageNo: 1, pageSize: 10 },
      { mainType: 1, subType: 14, pageNo: 2, pageSize: 10 },
    ]);
    await expect(mine(page).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore');
    await expect(mine(page).getByText('没有更多了')).toBeVisible();
    // The count is taken again after the answers were read: the empty second page must neither
    // trigger a third request nor lead to the entry page.
    await answersRead(page, 'pageMyFollowup');
    expect((await top(page)).route).toBe('pages/followUp/followUp');
    expect(requests('pageMyFollowup')).toHaveLength(2);

    await pullDown(mine(page).locator('.page-body').first());
    await expect(toast(page, '刷新成功！')).toBeVisible();
    // Index 2 is the third request, made by the pull. It starts at page 1 again, and the unchanged
    // row count below shows that the rows were replaced, not appended.
    expect(bodies('pageMyFollowup')[2]).toEqual({ mainType: 1, subType: 14, pageNo: 1, pageSize: 10 });
    await expect(mine(page).getByTestId('my-row')).toHaveCount(MY_CUSTOMER_NOTES);

    await mine(page).getByTestId('my-row').first().click();
    await sheetItem(page, '详情').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/customerNew/details', options: { custId: String(NOTED_CUSTOMER.custId) } });
  });

  test('referral notes in "我的跟进": details and records by the row, with its project or without one', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/followUp/list?mainType=2&subType=21');
    const list = (p: Page) => mine(p, 'pages/followUp/list');
    const rows = list(page).getByTestId('my-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByTestId('note-pic')).toHaveCount(2);
    // a picture opens the viewer, not the sheet
    await rows.first().getByTestId('note-pic').nth(1).click();
    await expect(page.locator('.preview-image .pv-count')).toHaveText('2 / 2');
    await page.locator('.preview-image').getByRole('button', { name: '关闭' }).click();
    await expect(sheetItem(page, '详情')).toBeHidden();

    // Each case names the row, the label tapped in the sheet and the page that must open. Row 0
    // has a project, so its record page gets a projectId as well.
    const cases: [number, string, { route: string; options: Record<string, string> }][] = [
      [0, '详情', { route: 'pages/report/my_report_details', options: { id: String(REFERRAL.reportId) } }],
      [
        0,
        '跟进记录',
        {
          route: 'pages/followUp/record',
          options: {
            projectId: String(REFERRAL.projectId),
            reportId: String(REFERRAL.reportId),
            mainType: '2',
            subType: '21',
          },
        },
      ],
    ];
    for (const [i, label, opened] of cases) {
      await rows.nth(i).click();
      await sheetItem(page, label).click();
      await expect.poll(() => top(page)).toEqual(opened);
      // Going back after each case lets the next one tap a row of the same list.
      await back(page);
      await expect(list(page)).toBeVisible();
    }
    // the row without `info`: its record page has no project (and, having no notes, goes on to the entry page)
    await rows.nth(1).click();
    await sheetItem(page, '跟进记录').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/followUp/add', options: { relateId: '7003', mainType: '2', subType: '21' } });
    // The last body is taken because the record page opened in the loop above has already asked
    // for its own notes.
    expect(bodies('pageFollowupByRelateId').at(-1)).toEqual({
      pageNo: 1,
      pageSize: 10,
      mainType: 2,
      subType: 21,
      relateId: '7003',
    });
  });

  test('rent and sale notes: one tab per listing kind, without a sheet', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/followUp/rentAndSale');
    // Both panes stay in the document, so they are told apart by position: 0 holds the sale notes
    // (subType 32) and 1 the rent notes (subType 31).
    const pane = (i: number) => host(page, 'pages/followUp/rentAndSale').locator('.sb-page').nth(i);
    await expect(pane(0).getByTestId('my-row')).toHaveCount(2);
    await expect(pane(1).getByTestId('my-row')).toHaveCount(1);
    // Both panes ask as the page opens and either request may come first, so the order is left
    // open.
    expect(bodies('pageMyFollowup')).toEqual(
      expect.arrayContaining([
        { mainType: 3, subType: 32, pageNo: 1, pageSize: 10 },
        { mainType: 3, subType: 31, pageNo: 1, pageSize: 10 },
      ]),
    );
    await host(page, 'pages/followUp/rentAndSale').locator('.sb-tab', { hasText: '在租' }).click();
    await expect(pane(1).getByTestId('my-text')).toHaveText('租客要求换家电');
    await pane(1).getByTestId('my-row').click();
    await page.waitForTimeout(200);
    await expect(page.locator('.action-sheet .van-action-sheet__item')).toHaveCount(0);
  });
});

test.describe('listing notes', () => {
  // The listing type in the address and the subType of its notes are different numbers: type 2
  // goes with 32 and type 1 with 31.
  for (const [type, id, subType] of [
    [2, RICH_SALE, 32],
    [1, RICH_RENT, 31],
  ] as const) {
    test(`a ${type === 2 ? 'sale' : 'rent'} listing writes ${subType}`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, `pages/house/details?type=${type}&id=${id}`);
      const details = host(page, 'pages/house/details');
      await details.getByTestId('bb-follow').click();
      const popup = details.getByTestId('follow-popup');
      await expect(popup).toContainText('填写跟进');
      await popup.locator('textarea').fill('钥匙在门店');
      await popup.getByTestId('follow-submit').click();
      await expect(toast(page, '添加成功')).toBeVisible();
      expect(bodies('addFollowup')).toEqual([
        { mainType: 3, subType, relateId: id, content: '钥匙在门店', imgUrls: [] },
      ]);
      // The details page asks for notes under the same owner it writes to; with another subType a
      // saved note would not be found there again.
      expect(bodies('pageFollowupByRelateId')[0]).toMatchObject({ mainType: 3, subType, relateId: id });
    });
  }
});
