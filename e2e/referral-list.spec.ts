/*
 * Drives a customer's referral list in a browser, from its rows and their buttons to the detail
 * pages, the deal form and the two dialogs that confirm a referral or a viewing. Each test opens
 * the list through openList, finds a row by its referral id and acts on it, then compares the
 * recorded request bodies and the visible page. The fake backend's referrals each stand for a
 * case, such as 5004 expired or 5008 with a slow entry time, so the ids matter. Tests that expect
 * nothing to happen first wait for an answer or a short pause, since an absence is true at once.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead, setFixture } from './support';

/**
 * Kept in memory so that the file chooser can be answered without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Reads the top of the app's own page stack, not the browser's address. The options are copied
 * into a plain object so that they can be passed back out of the browser; their values are
 * strings, as in reportId '5003'.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const { route, options } = (window as any).__app.getCurrentPages().at(-1);
    return { route: route as string, options: { ...options } as Record<string, string> };
  });
const row = (page: Page, id: number) => page.locator(`[data-testid="report-row"][data-id="${id}"]`);
/**
 * hasText matches part of a label: on row 5003 认筹 would find both 认筹 and 认筹详情, and a click on two
 * elements fails. Pass a label that fits one button of the row.
 */
const rowButton = (page: Page, id: number, label: string) =>
  row(page, id).locator('[data-testid="row-button"]', { hasText: label });
const confirmDialog = (page: Page) => page.locator('[data-testid="confirm-dialog"]');
const lookDialog = (page: Page) => page.locator('[data-testid="look-dialog"]');
const choice = (dialog: ReturnType<typeof confirmDialog>, label: string) =>
  dialog.locator('.rp-choice-btn', { hasText: label });
const ok = (dialog: ReturnType<typeof confirmDialog>) => dialog.locator('.rp-btn', { hasText: '确定' });

/**
 * The customer id also selects the fake data: 31 has the nine rows used by most tests, while 999
 * and 1000 have totals around the limit for the total message.
 */
async function openList(page: Page, custId: number | string = 31) {
  await signIn(page);
  await openRoute(page, `pages/customerNew/report-list?custId=${custId}`);
}

/** Picks a picture for the dialog's one-picture uploader. */
async function pickPicture(page: Page, dialog: ReturnType<typeof confirmDialog>) {
  // The wait is started before the clicks and awaited after them. Awaited here it would block the
  // clicks that open the chooser; started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.locator('.rp-plus').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  await (await chooser).setFiles({ name: 'sheet.png', mimeType: 'image/png', buffer: PNG });
  // The thumbnail gets this address only once the upload is done, so the check also waits for it.
  // Pressing 确定 earlier could send the form without its picture.
  await expect(dialog.locator('.rp-thumb img')).toHaveAttribute(
    'src',
    /\/follow\/followImg\/.+\.png\?x-oss-process=style\/avatar150x150$/,
  );
  // The style suffix serves only the small preview. Follow-ups carry the bare address, so it is
  // cut off before the value is compared.
  return (await dialog.locator('.rp-thumb img').getAttribute('src'))!.replace('?x-oss-process=style/avatar150x150', '');
}

/**
 * Runs in the browser so that its time zone is used, not that of the test process. Months count
 * from 0 in Date, hence b - 1: month 5 is passed as 4, which is May.
 */
const localMs = (page: Page, y: number, m: number, d: number, h: number, i: number) =>
  page.evaluate(([a, b, c, e, f]) => new Date(a, b - 1, c, e, f).getTime(), [y, m, d, h, i] as const);

test.describe("one customer's referrals", () => {
  test('rows: status labels, the lines each status shows, the buttons of the management list', async ({ page }) => {
    await openList(page);
    // The whole body is compared, so the unused filters must go out as empty strings and not be
    // left out. custId is the text '31' because it comes from the page's query.
    expect((await waitForRequests('reportList'))[0]!.body).toEqual({
      menuName: 2,
      pageNo: 1,
      pageSize: 10,
      status: '',
      queryAgentInfo: '',
      queryChannelName: '',
      queryCustInfo: '',
      queryEstateName: '',
      queryStoreName: '',
      reportBeginTm: '',
      reportEndTm: '',
      custId: '31',
    });
    await expect(page.locator('[data-testid="report-row"]')).toHaveCount(9);

    await expect(row(page, 5001).locator('[data-testid="row-status"]')).toHaveText('待确认');
    // the referral time is shown once though it is also the latest step
    expect((await row(page, 5001).innerText()).match(/报备时间/g)).toHaveLength(1);
    await expect(row(page, 5001).locator('[data-testid^="copy-"]')).toHaveCount(4);
    // An array in toHaveText checks number, order and text together, so an extra button would fail
    // here.
    await expect(row(page, 5001).locator('[data-testid="row-button"]')).toHaveText([
      '确认报备',
      '复制报备',
      '跟进记录',
    ]);

    await expect(row(page, 5002).locator('[data-testid="row-operated"]')).toHaveText('入场时间：2024-05-02 09:30:00');
    await expect(row(page, 5002).locator('[data-testid="row-note"]')).toHaveText('3天后失效');
    // Row 5001 has four copy icons and this one none: they depend on the referral's status.
    await expect(row(page, 5002).locator('[data-testid^="copy-"]')).toHaveCount(0);

    await expect(row(page, 5003).locator('[data-testid="row-remark"]')).toHaveText('备注：看大户型');
    // codes 8 and 50 are never shown; the deal-detail buttons and 105 are green
    await expect(row(page, 5003).locator('[data-testid="row-button"]')).toHaveText([
      '复看确认',
      '跟进记录',
      '预约',
      '认筹',
      '认购',
      '认筹详情',
      '查看',
    ]);
    await expect(row(page, 5003).locator('.rr-green')).toHaveText(['认筹详情', '查看']);

    await expect(row(page, 5004).locator('[data-testid="row-status"]')).toHaveText('已失效');
    await expect(row(page, 5004).locator('[data-testid="row-expired"]')).toHaveText('失效原因：超时未带看');
    // An expired row shows the reason for its expiry in place of the remark and the note.
    await expect(row(page, 5004).locator('[data-testid="row-remark"]')).toHaveCount(0);
    await expect(row(page, 5004).locator('[data-testid="row-note"]')).toHaveCount(0);
  });

  test("row actions: copy, deal detail, follow-ups, a button that does nothing, the row's detail page", async ({
    page,
    context,
  }) => {
    // Without this grant the test could not read the clipboard back to compare it with the
    // message.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openList(page);
    await rowButton(page, 5001, '复制报备').click();
    await expect(toast(page, '复制内容：报备楼盘：绿城春江明月，客户：张先生 13811112222')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '报备楼盘：绿城春江明月，客户：张先生 13811112222',
    );
    await row(page, 5001).locator('[data-testid="copy-agent-phone"]').click();
    await expect(toast(page, '复制内容：13700000001')).toBeVisible();
    // A tap on the row opens its detail page, so a copy icon inside it must keep its tap to
    // itself.
    expect((await top(page)).route).toBe('pages/customerNew/report-list');

    // 查看 is shown but has no action here. The count taken before the tap shows that it sends
    // nothing, and the pause gives a late request or page change time to appear.
    const before = requests().length;
    await rowButton(page, 5003, '查看').click();
    await page.waitForTimeout(300);
    expect((await top(page)).route).toBe('pages/customerNew/report-list');
    expect(requests()).toHaveLength(before);

    await rowButton(page, 5003, '认筹详情').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/Deal/detail');
    // The role and status travel with the id in the query, so they arrive as text.
    expect((await top(page)).options).toEqual({ reportId: '5003', status: '42', role: '1' });
    // Goes back to the list, because the next step needs its rows on top again.
    await page.evaluate(() => (window as any).__app.navigateBack());

    await row(page, 5004).locator('.rr-title').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/report/management_details');
    expect((await top(page)).options).toEqual({ id: '5004' });
    // The id is text here as it comes from the page's query; the deal buttons on the list send it
    // as a number.
    expect((await waitForRequests('agentDetail'))[0]!.body).toEqual({ reportId: '5004' });
    const detail = page.locator('[data-testid="referral-detail"]');
    await expect(detail.locator('[data-testid="detail-project"]')).toHaveText('融创九棠府');
    await expect(detail.locator('[data-testid="detail-status"]')).toHaveText('已失效');
    await expect(detail.locator('[data-testid="detail-cust"]')).toHaveText('客户：张先生 13811112222');
    await expect(detail.locator('[data-testid="detail-agent"]')).toHaveText('经纪人：王经纪 13700000001');
    await expect(detail.locator('[data-testid="detail-expired"]')).toHaveText('失效原因：超时未带看');
    await expect(detail.locator('[data-testid="detail-remark"]')).toHaveCount(0);
    await page.evaluate(() => (window as any).__app.navigateBack());

    await rowButton(page, 5001, '跟进记录').click();
    // the record page opens the entry page above itself when the referral has no notes yet
    const opened = () =>
      page.evaluate(
        () =>
          (window as any).__app.getCurrentPages().find((p: { route: string }) => p.route === 'pages/followUp/record')
            ?.options,
      );
    await expect.poll(opened).toEqual({ projectId: '101', reportId: '5001', mainType: '2', subType: '21' });
  });

  test('a detail page shows its shell until the referral comes, and offers a retry after a failure', async ({
    page,
  }) => {
    await signIn(page);
    // The delay keeps the shell on screen long enough to be seen, and times: 1 lets the retry get
    // the normal answer.
    setFixture('agentDetail', { envelope: { code: 500, msg: '服务繁忙', data: null }, delayMs: 300, times: 1 });
    await openRoute(page, 'pages/report/new_home_details?id=5002');
    const detail = page.locator('[data-testid="referral-detail"]');
    await expect(detail.locator('[data-testid="detail-shell"]')).toBeVisible();
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await detail.locator('[data-testid="detail-retry"]').click();
    await expect(detail.locator('[data-testid="detail-note"]')).toHaveText('3天后失效');
    await expect(detail.locator('[data-testid="detail-operated"]')).toHaveText('入场时间：2024-05-02 09:30:00');
    // Two equal bodies: the failed request and the one from the retry button.
    expect(requests('agentDetail').map((r) => r.body)).toEqual([{ reportId: '5002' }, { reportId: '5002' }]);
  });

  test('the total is told from 1000 rows, not at 999', async ({ page }) => {
    await openList(page, 999);
    // Needed before the check for no message, which would otherwise pass simply because the answer
    // had not come yet.
    await answersRead(page, 'reportList');
    await expect(page.locator('[data-testid="report-row"]')).toHaveCount(10);
    await expect(toast(page, '总计')).toHaveCount(0);
    // Opens the second list inside the running app, so the session stays and the first list
    // remains below it.
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/customerNew/report-list?custId=1000'));
    await expect(toast(page, '总计：1000条数据')).toBeVisible();
  });

  test('deal entry: one agentDetail per double tap, and only the form it opened is answered', async ({ page }) => {
    await openList(page);
    // Holds the first answer back for 400 ms so that the second tap lands while it is still
    // pending.
    setFixture('agentDetail', { delayMs: 400, times: 1 });
    await rowButton(page, 5003, '认购').click();
    // force skips Playwright's wait for the button to be free, which could hold the second tap
    // until the first had finished.
    await rowButton(page, 5003, '认购').click({ force: true });
    await expect.poll(async () => (await top(page)).route).toBe('pages/Deal/addDeal');
    // One request for two taps. The id is a number because it comes from the row's data, not from
    // a query.
    expect(requests('agentDetail').map((r) => r.body)).toEqual([{ reportId: 5003 }]);
    // The form is opened with a key in its query; the list hands over the referral only to the
    // form that announces itself with that key.
    const { dk } = (await top(page)).options;
    expect(dk).toBeTruthy();
    const form = page.locator('.page-host[data-route="pages/Deal/addDeal"]');
    await expect(form.locator('.van-nav-bar__title')).toHaveText('转认购');
    await expect(form.locator('[data-testid="deal-referral"]')).toContainText('绿城春江明月');
    // the form took its referral on opening: the row answers no other form, and no second time
    const answered = await page.evaluate((key) => {
      const bus = (window as any).__app.bus;
      const got: unknown[] = [];
      // Collects whatever the list sends while the two events are raised: one with a foreign key,
      // one with the right key used a second time. Both must go unanswered.
      const take = (record: unknown, k: unknown) => got.push([record, k]);
      bus.on('dealData', take);
      bus.emit('formReady', 'another form');
      bus.emit('formReady', key);
      // Removes the test's listener from the bus that the app itself uses.
      bus.off('dealData', take);
      return got;
    }, dk);
    expect(answered).toHaveLength(0);
    // The form still shows its referral after the extra events.
    await expect(form.locator('[data-testid="deal-referral"]')).toContainText('张 先生');
    await expect(form.locator('[data-testid="deal-referral"]')).toContainText('2024-05-03 15:00:00');
  });

  test('a failed agentDetail opens nothing', async ({ page }) => {
    await openList(page);
    // No times is given, so the failure holds for each further request too.
    setFixture('agentDetail', { envelope: { code: 500, msg: '报备已失效', data: null } });
    await rowButton(page, 5007, '认购').click();
    await expect(toast(page, '报备已失效')).toBeVisible();
    expect((await top(page)).route).toBe('pages/customerNew/report-list');
  });
});

test.describe('confirmation of a referral', () => {
  test('valid, at a later time, with the QR picture: the exact body, the mask, one request per double tap, then the follow-up', async ({
    page,
  }) => {
    await openList(page);
    await rowButton(page, 5001, '确认报备').click();
    const dialog = confirmDialog(page);
    await expect(dialog.locator('.rp-head')).toHaveText('报备信息要先录入开发商系统后，再操作哦~');
    // The entry time is asked as soon as the dialog opens, before a choice is made, and by
    // project, not by referral.
    expect((await waitForRequests('entertm'))[0]!.body).toEqual({ projectId: 101 });
    await choice(dialog, '报备有效').click();
    await expect(dialog.locator('.rp-head')).toHaveText('*请确认进场时间');
    // The earliest entry time is filled in as the default.
    await expect(dialog.locator('.rp-time')).toHaveText('09:30');

    // the picker runs from the earliest entry time to 23:59
    await dialog.locator('.rp-time').click();
    const picker = page.locator('.van-popup[aria-label="选择时间"]');
    const [hours, minutes] = [picker.locator('.van-picker-column').nth(0), picker.locator('.van-picker-column').nth(1)];
    await expect(hours.locator('.van-picker-column__item').first()).toHaveText('09');
    await expect(hours.locator('.van-picker-column__item').last()).toHaveText('23');
    // Minutes start at 30 only because the hour is 09, the hour of the earliest time 09:30.
    await expect(minutes.locator('.van-picker-column__item').first()).toHaveText('30');
    await expect(minutes.locator('.van-picker-column__item').last()).toHaveText('59');
    // Only the hour is changed; the minute stays at 30, which gives 10:30.
    await hours.locator('.van-picker-column__item', { hasText: '10' }).click();
    // Lets the column finish its scroll; confirming during it could still take the old hour.
    await page.waitForTimeout(400);
    await picker.locator('.van-picker__confirm').click();
    await expect(dialog.locator('.rp-time')).toHaveText('10:30');

    const picture = await pickPicture(page, dialog);
    // Set after the picture is uploaded. The half second keeps the request open, so the loading
    // mask can be seen and the second tap meets a pending request.
    setFixture('reportConfirm', { delayMs: 500, times: 1 });
    // a double tap
    await ok(dialog).evaluate((el: HTMLElement) => {
      // Both clicks run in one go inside the page, with no repaint between them. A button that is
      // only disabled on the next render would not stop the second, so the guard has to work at
      // once.
      el.click();
      el.click();
    });
    await expect(page.locator('.app-loading', { hasText: '确认报备中...' })).toBeVisible();
    await expect(dialog).toBeHidden();
    // The picked time is joined to the day the server gave, 6 May 2024, not to today.
    expect(requests('reportConfirm').map((r) => r.body)).toEqual([
      { reportId: 5001, isValid: 1, reason: '', enterProjectTm: await localMs(page, 2024, 5, 6, 10, 30), type: 1 },
    ]);
    // Sent only after the confirmation has succeeded; relateId ties the picture to the referral.
    expect((await waitForRequests('addFollowup'))[0]!.body).toEqual({
      info: { projectId: 101 },
      mainType: 2,
      subType: 21,
      content: '进场二维码跟进',
      imgUrls: [picture],
      relateId: 5001,
    });
    // the page reloads its list after a success
    await waitForRequests('reportList', 2);
  });

  test('valid without a picture: the earliest time and no follow-up; the dialog opens again at its button step', async ({
    page,
  }) => {
    await openList(page);
    await rowButton(page, 5001, '确认报备').click();
    const dialog = confirmDialog(page);
    await choice(dialog, '报备有效').click();
    // 确定 sends nothing until the entry time is there, so the press below must wait for it.
    await answersRead(page, 'entertm');
    await ok(dialog).click();
    expect((await waitForRequests('reportConfirm'))[0]!.body).toEqual({
      reportId: 5001,
      isValid: 1,
      reason: '',
      enterProjectTm: await localMs(page, 2024, 5, 6, 9, 30),
      type: 1,
    });
    await answersRead(page, 'reportConfirm');
    await page.waitForTimeout(500);
    // Checked after the answer and a pause, because a follow-up would be sent only once the
    // confirmation had come back.
    expect(requests('addFollowup')).toHaveLength(0);
    // The dialog must forget its last step: it starts at the two choices again, not at the time.
    await rowButton(page, 5001, '确认报备').click();
    await expect(choice(dialog, '报备有效')).toBeVisible();
  });

  test('invalid: an empty reason is refused; the reason goes with no entry time', async ({ page }) => {
    await openList(page);
    await rowButton(page, 5001, '确认报备').click();
    const dialog = confirmDialog(page);
    await choice(dialog, '报备无效').click();
    await expect(dialog.locator('.rp-head')).toHaveText('*请输入失败原因');
    await expect(dialog.locator('textarea')).toHaveAttribute('placeholder', '请输入原因');
    await ok(dialog).click();
    await expect(toast(page, '请输入失效原因')).toBeVisible();
    // Spaces alone count as empty, so the reason is trimmed before it is tested.
    await dialog.locator('textarea').fill('   ');
    await ok(dialog).click();
    await expect(toast(page, '请输入失效原因')).toBeVisible();
    expect(requests('reportConfirm')).toHaveLength(0);
    await dialog.locator('textarea').fill('客户未到场');
    await ok(dialog).click();
    // An invalid referral sends 0 as its entry time, even though the dialog had asked for one on
    // opening.
    expect((await waitForRequests('reportConfirm'))[0]!.body).toEqual({
      reportId: 5001,
      isValid: 0,
      reason: '客户未到场',
      enterProjectTm: 0,
      type: 1,
    });
  });

  test("a refusal shows the server's message, closes the dialog and reloads the list", async ({ page }) => {
    await openList(page);
    // The first load must be over, so that the second list request below can only be the reload.
    await answersRead(page, 'reportList');
    // The fake backend refuses to confirm this referral.
    await rowButton(page, 5005, '确认报备').click();
    const dialog = confirmDialog(page);
    await choice(dialog, '报备无效').click();
    await dialog.locator('textarea').fill('重复报备');
    await ok(dialog).click();
    await expect(toast(page, '该报备已被处理')).toBeVisible();
    await expect(dialog).toBeHidden();
    // A refusal reloads as well, since it may mean that the row on screen is out of date. The
    // viewing dialog does not do this.
    await waitForRequests('reportList', 2);
    await rowButton(page, 5005, '确认报备').click();
    await expect(choice(dialog, '报备无效')).toBeVisible();
  });

  test('"确定" sends nothing before a slow entry time has come, and never NaN or another referral\'s date after a failed one', async ({
    page,
  }) => {
    await openList(page);
    await rowButton(page, 5008, '确认报备').click();
    const dialog = confirmDialog(page);
    await choice(dialog, '报备有效').click();
    // Pressed while the entry time is still on its way: the user is told to wait, and no body goes
    // out with a missing time.
    await ok(dialog).click();
    await expect(toast(page, '正在获取进场时间，请稍候')).toBeVisible();
    expect(requests('reportConfirm')).toHaveLength(0);
    // The longer limit covers the delayed answer for this referral.
    await expect(dialog.locator('.rp-time')).toHaveText('09:30', { timeout: 5000 });
    await ok(dialog).click();
    expect((await waitForRequests('reportConfirm'))[0]!.body).toMatchObject({
      reportId: 5008,
      enterProjectTm: await localMs(page, 2024, 5, 6, 9, 30),
    });
    await answersRead(page, 'reportConfirm');

    // a referral whose entry time fails after one whose time came: nothing of the first stays
    await rowButton(page, 5009, '确认报备').click();
    await expect(toast(page, '进场时间获取失败')).toBeVisible();
    await choice(dialog, '报备有效').click();
    // Back to 00:00 and not 09:30, so the time fetched for 5008 was cleared when the dialog opened
    // for 5009.
    await expect(dialog.locator('.rp-time')).toHaveText('00:00');
    // "确定" asks again for the time; nothing is sent
    await ok(dialog).click();
    // Project 102 belongs to 5008. The first 104 is the failed request on opening 5009, the second
    // comes from 确定, which asks again in place of sending.
    expect((await waitForRequests('entertm', 3)).map((r) => r.body.projectId)).toEqual([102, 104, 104]);
    await answersRead(page, 'entertm');
    await ok(dialog).click();
    await waitForRequests('entertm', 4);
    await answersRead(page, 'entertm');
    // The single confirmation is that of 5008; two presses on 5009 have added none.
    expect(requests('reportConfirm')).toHaveLength(1);
  });
});

test.describe('viewing check', () => {
  test('a first viewing needs the sheet; with it the check and the follow-up go out', async ({ page }) => {
    await openList(page);
    await rowButton(page, 5002, '带看确认').click();
    const dialog = lookDialog(page);
    await expect(dialog.locator('.rp-head')).toHaveText('确认客户入场带看！');
    // The failure button stands first. A repeat viewing uses other words for the same two choices.
    await expect(dialog.locator('.rp-choice-btn')).toHaveText(['带看失败', '带看确认']);
    await choice(dialog, '带看确认').click();
    // no number field: the picture line heads the step
    await expect(dialog.locator('input')).toHaveCount(0);
    // The star marks the sheet as required; the repeat viewing shows the same line without it.
    await expect(dialog.locator('.rp-line')).toHaveText('*请上传带看确认单');
    await ok(dialog).click();
    await expect(toast(page, '请上传带看确认单')).toBeVisible();
    expect(requests('reportCheck')).toHaveLength(0);
    const picture = await pickPicture(page, dialog);
    await ok(dialog).click();
    // A passed check sends no custPhone at all, while a failed one sends it empty.
    expect((await waitForRequests('reportCheck'))[0]!.body).toEqual({ reportId: 5002, isPassed: 1, reason: '' });
    // The same follow-up as after a confirmation, with its own content text and the sheet as its
    // picture.
    expect((await waitForRequests('addFollowup'))[0]!.body).toEqual({
      info: { projectId: 102 },
      mainType: 2,
      subType: 21,
      content: '带看确认单',
      imgUrls: [picture],
      relateId: 5002,
    });
    await waitForRequests('reportList', 2);
  });

  test('a repeat viewing passes without the sheet and adds no follow-up', async ({ page }) => {
    await openList(page);
    await rowButton(page, 5003, '复看确认').click();
    const dialog = lookDialog(page);
    await expect(dialog.locator('.rp-choice-btn')).toHaveText(['复看失败', '复看确认']);
    await choice(dialog, '复看确认').click();
    await expect(dialog.locator('.rp-line')).toHaveText('请上传带看确认单');
    await ok(dialog).click();
    expect((await waitForRequests('reportCheck'))[0]!.body).toEqual({ reportId: 5003, isPassed: 1, reason: '' });
    await answersRead(page, 'reportCheck');
    // Gives a follow-up time to be sent before its absence is checked.
    await page.waitForTimeout(300);
    expect(requests('addFollowup')).toHaveLength(0);
  });

  test('a failed viewing needs its reason; a refused check only closes the dialog', async ({ page }) => {
    await openList(page);
    await answersRead(page, 'reportList');
    await rowButton(page, 5002, '带看确认').click();
    const dialog = lookDialog(page);
    await choice(dialog, '带看失败').click();
    await expect(dialog.locator('textarea')).toHaveAttribute('placeholder', '请输入');
    await ok(dialog).click();
    await expect(toast(page, '请输入失败原因')).toBeVisible();
    await dialog.locator('textarea').fill('客户爽约');
    await ok(dialog).click();
    // A failed viewing is isPassed 2, not 0 as isValid is for an invalid referral.
    expect((await waitForRequests('reportCheck'))[0]!.body).toEqual({
      reportId: 5002,
      isPassed: 2,
      reason: '客户爽约',
      custPhone: '',
    });
    await answersRead(page, 'reportCheck');

    // The fake backend refuses the check for this referral, so the same steps now end in the error
    // message.
    await rowButton(page, 5006, '带看确认').click();
    await choice(dialog, '带看失败').click();
    await dialog.locator('textarea').fill('客户爽约');
    await ok(dialog).click();
    await expect(toast(page, '带看确认失败，请稍后再试')).toBeVisible();
    await expect(dialog).toBeHidden();
    await page.waitForTimeout(300);
    // one reload after the first check's success, none after the refusal
    expect(requests('reportList')).toHaveLength(2);
  });

  test('an expired referral is offered only the success button; the close icon closes without sending', async ({
    page,
  }) => {
    await openList(page);
    await rowButton(page, 5004, '带看确认').click();
    const dialog = lookDialog(page);
    // The array also fixes the count: the failure button must be gone, not merely disabled.
    await expect(dialog.locator('.rp-choice-btn')).toHaveText(['带看确认']);
    await dialog.locator('.rp-close').click();
    await expect(dialog).toBeHidden();
    expect(requests('reportCheck')).toHaveLength(0);
  });
});
