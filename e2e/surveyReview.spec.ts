/*
 * Drives the survey details, examine and re-upload pages in a browser with a phone user agent, and
 * checks both what they show and the exact requests they send. A fixture set with setFixture
 * shapes the next answers, so it has to be in place before the action that fetches them. Tests
 * sign in and open a route directly, or open it above the workbench when they must also see the
 * page below after this one closes. Many checks compare whole lists of recorded request bodies, so
 * they assume the record holds only the current test's requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, backendUrl, uploads } from './support';
import { detailsOf, findRow, RICH_SALE } from './backend/fixtures/_details.ts';
import { SURVEY_EDIT_REFUSAL, SURVEY_EXAMINE_REFUSAL, surveyId } from './backend/fixtures/_surveys.ts';
import {
  PHONE_UA,
  allowPosition,
  cancelWithReason,
  inPage,
  inits,
  heard,
  openAboveWorkbench as aboveWorkbench,
  stack,
  toast,
  top,
} from './verificationPages';

test.use({ userAgent: PHONE_UA });

/**
 * Kept inline so that the file choosers can be fed from memory, without a picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Every shot has the same bytes and differs by name only, so no check can tell two uploads apart
 * by their content.
 */
const shotFile = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Routes are written without a leading slash because they are compared as they stand with the
 * route of the top page and with the entries of the hook log.
 */
const DETAILS = 'pages/actual/actual-details';
const EXAMINE = 'pages/actual/actual-examine';
const REUPLOAD = 'pages/actual/actual-reupload';
const POSITION = 'pages/actual/actual-position';

/**
 * Comparing this list with toEqual checks the number of requests as well as their content: one
 * request too many fails the test.
 */
const bodies = (key: string) => requests(key).map((r) => r.body);
const url = (file: string) => `${backendUrl()}/static/images/${file}`;
/**
 * The third argument is the same menu title that surveyBadge looks for, so the two must change
 * together.
 */
const openAboveWorkbench = (page: Page, route: string) => aboveWorkbench(page, route, '图堪管理');

/**
 * The icon is found by its title and the badge is then taken from inside it. The anchored pattern
 * keeps out an icon whose title merely contains these words.
 */
const surveyBadge = (page: Page) =>
  page
    .locator('.index-icon', { has: page.locator('.index-icon__title', { hasText: /^图堪管理$/ }) })
    .locator('.workbench__badge');

/** Scrolls the details page to its bottom until the page has heard it reach there. */
async function scrollToBottom(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so DETAILS is handed
  // over as the argument r.
  const bottoms = () =>
    page.evaluate(
      (r) => (window as any).__app.hookLog.filter((e: any) => e.route === r && e.hook === 'onReachBottom').length,
      DETAILS,
    );
  // Taken before any scrolling, so that bottoms heard earlier in the test do not count. If one was
  // heard before, the poll below waits for a second.
  const before = await bottoms();
  // scroll again only when a scroll was not seen: a second bottom after a slow hook would ask one page more
  for (let tries = 0; tries < 5; tries++) {
    // Wheel events go to whatever is under the pointer, so it is first put in the middle of the
    // page: 195 and 240 are half of the 390 by 480 window that the callers set.
    await page.mouse.move(195, 240);
    // Going up first makes the way down a new arrival. On a page that already stands at its
    // bottom, the downward wheel alone would move nothing.
    await page.mouse.wheel(0, -5000);
    await page.mouse.wheel(0, 5000);
    // A poll that times out rejects and would end the test, so both outcomes are turned into a
    // boolean and the loop can try again. Five tries of 2 seconds give up after about 10 seconds.
    const seen = await expect
      .poll(bottoms, { timeout: 2000 })
      .toBeGreaterThan(before)
      .then(
        () => true,
        () => false,
      );
    if (seen) return;
  }
  throw new Error('the bottom of the page was never reached');
}

test.describe('details', () => {
  test('a passed survey opened from the listing bar: its lines, its pictures\' labels, "撤销" with the right', async ({
    page,
  }) => {
    // prospectStatus comes after the spread, so it wins over the value that detailsOf gives. The
    // fixture is set before the listing is opened because the page reads its details on the way
    // in.
    setFixture('houseSellDetail', {
      data: { ...detailsOf(2, findRow(2, RICH_SALE)!, backendUrl()), prospectStatus: 1 },
    });
    await signIn(page);
    await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
    await inPage(page, 'pages/house/details', 'bb-more').click();
    await inPage(page, 'pages/house/details', 'verify-tukan').click();
    await expect.poll(async () => (await top(page)).route).toBe(DETAILS);
    // The options come from the link's query, so type is the string '2' and not a number.
    expect((await top(page)).options).toEqual({ id: surveyId('sell', 'passed'), type: '2' });

    await expect(inPage(page, DETAILS, 'record-status')).toHaveText('已通过');
    expect(bodies('sellProspectDetail')).toEqual([{ sellProspectId: surveyId('sell', 'passed') }]);
    await expect(inPage(page, DETAILS, 'ad-owner')).toContainText('实勘人：演示经纪人 13800000000');
    await expect(inPage(page, DETAILS, 'ad-owner')).toContainText(/上传时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    const pictures = inPage(page, DETAILS, 'survey-picture');
    // the layout picture too, in the answer's order; an untagged one reads "无标签"
    await expect(pictures).toHaveCount(7);
    // Given an array, toHaveText needs the same number of elements in the same order, so a moved
    // or missing label fails here.
    await expect(pictures.locator('[data-testid="picture-album"]')).toHaveText([
      '户型图',
      '客厅',
      '主卧',
      '卫生间',
      '厨房',
      '阳台',
      '无标签',
    ]);
    // The first picture is the layout one and reads as an album picture, while the second reads as
    // shot on site, so both kinds of label are covered.
    await expect(pictures.first().locator('[data-testid="picture-type"]')).toHaveText('相册');
    await expect(pictures.nth(1).locator('[data-testid="picture-type"]')).toHaveText('现场拍摄');
    await expect(inPage(page, DETAILS, 'ad-cancel')).toBeVisible();
    await expect(inPage(page, DETAILS, 'ad-audit')).toHaveCount(0);
    // the log asked by the id the details gave
    expect(bodies('sellProspectLog')).toEqual([{ id: surveyId('sell', 'passed'), pageNo: 1, pageSize: 10 }]);
  });

  test('who may cancel, and the examiner lines of a pending survey only', async ({ page }) => {
    await signIn(page);
    // The "locked" survey has the same passed status as the one in the test above, yet shows no
    // "撤销": the status alone does not decide who may cancel.
    const cases: [string, string, boolean, boolean][] = [
      // [survey, status, "撤销" shown, examiner lines shown]
      ['locked', '已通过', false, false],
      ['refused', '已拒绝', false, false],
      ['cancelled', '已撤销', false, false],
      ['pending', '待审核', false, true],
    ];
    for (const [name, status, cancel, audit] of cases) {
      await openRoute(page, `${DETAILS}?id=${surveyId('sell', name)}&type=2`);
      // The status is awaited before the two counts below. A count of 0 is also true of a page
      // that has not loaded yet, so without this line those checks could pass too early.
      await expect(inPage(page, DETAILS, 'record-status')).toHaveText(status);
      await expect(inPage(page, DETAILS, 'ad-cancel')).toHaveCount(cancel ? 1 : 0);
      await expect(inPage(page, DETAILS, 'ad-audit')).toHaveCount(audit ? 1 : 0);
    }
    // Relies on "pending" being the last row of the table, since the page left open by the loop is
    // the one read here.
    await expect(inPage(page, DETAILS, 'ad-audit')).toHaveText('审核人：审核主管 13900000001审核人部门：运营部');
  });

  test('cancel: an empty reason sends nothing; a reason cancels, the log starts again and "撤销" is gone', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, `${DETAILS}?id=${surveyId('sell', 'passed')}&type=2`);
    const popup = await cancelWithReason(page, DETAILS, 'sellProspectCancel', '房源已下架');
    // Exactly one body, the one with the text, is what proves that the attempt with an empty
    // reason sent nothing.
    expect(bodies('sellProspectCancel')).toEqual([
      { cancelReason: '房源已下架', type: 1, sellProspectId: surveyId('sell', 'passed') },
    ]);
    await expect(popup).toBeHidden();
    await expect(inPage(page, DETAILS, 'record-status')).toHaveText('已撤销');
    await expect(inPage(page, DETAILS, 'ad-cancel')).toHaveCount(0);
    // One request for opening the page and one for reading the survey again after the cancel.
    expect(requests('sellProspectDetail')).toHaveLength(2);
    // The second 1 shows the log starting over instead of going on with page 2. It is polled
    // because the new log request may come after the status has changed.
    await expect.poll(() => bodies('sellProspectLog').map((b) => b.pageNo)).toEqual([1, 1]);
    // Ten rows and not twenty: the new first page replaces the old rows and is not added to them.
    await expect(inPage(page, DETAILS, 'ad-log').locator('.rc-what')).toHaveCount(10);

    // the cancel was kept: a reload shows the survey cancelled
    await page.reload();
    await expect(inPage(page, DETAILS, 'record-status')).toHaveText('已撤销');
  });

  test('a refused cancel keeps the pop-up and its text', async ({ page }) => {
    // The refusal is given once and has an empty msg, so the page has no text from the back-end to
    // show and falls back to "未知错误~".
    setFixture('rentProspectCancel', { envelope: { code: 500, msg: '', data: null }, times: 1 });
    await signIn(page);
    await openRoute(page, `${DETAILS}?id=${surveyId('rent', 'passed')}&type=1`);
    await inPage(page, DETAILS, 'ad-cancel').click();
    const popup = page.locator('.popup-textarea');
    await popup.locator('textarea').fill('重复');
    await popup.getByText('确认撤销').click();
    await expect(toast(page, '未知错误~')).toBeVisible();
    await expect(popup.locator('textarea')).toHaveValue('重复');
    expect(bodies('rentProspectCancel')).toEqual([
      { cancelReason: '重复', type: 1, rentProspectId: surveyId('rent', 'passed') },
    ]);
    await expect(inPage(page, DETAILS, 'record-status')).toHaveText('已通过');
  });

  test('the log: the next page only at the bottom while unfolded, "nomore" after page 3', async ({ page }) => {
    // The low window leaves the page something to scroll, without which no bottom could be
    // reached. Its size also has to fit the pointer position used in scrollToBottom.
    await page.setViewportSize({ width: 390, height: 480 });
    await signIn(page);
    await openRoute(page, `${DETAILS}?id=${surveyId('sell', 'passed')}&type=2`);
    const log = inPage(page, DETAILS, 'ad-log');
    await expect(log.locator('.rc-what')).toHaveCount(10);
    await expect(log).toContainText('轻轻上拉');
    const toBottom = () => scrollToBottom(page);

    // folded: the bottom is reached, nothing is asked
    await log.getByText('操作日志').click();
    // Waits until the log is really folded. A bottom reached while it was still open would ask for
    // page 2 and break the check below.
    await expect(log.locator('.rc-what')).toHaveCount(0);
    await toBottom();
    // scrollToBottom returns only after the page has heard the bottom, so a list of just page 1
    // means that the event came and was ignored, not that it never happened.
    expect(bodies('sellProspectLog').map((b) => b.pageNo)).toEqual([1]);

    await log.getByText('操作日志').click();
    await toBottom();
    // Each row count is awaited before the next scroll, so that a bottom falls on a finished page:
    // 10 and 10 make 20, then the last page adds only 5 to reach 25.
    await expect(log.locator('.rc-what')).toHaveCount(20);
    await toBottom();
    await expect(log.locator('.rc-what')).toHaveCount(25);
    await expect(log).toContainText('没有更多了');
    // One more bottom after the end of the log. The list below would hold a 4 if the page still
    // asked.
    await toBottom();
    expect(bodies('sellProspectLog').map((b) => b.pageNo)).toEqual([1, 2, 3]);
  });

  test('a failed log page toasts and is asked again at the bottom', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 480 });
    // Only the first log request fails. The next one gets the normal answer, which lets the same
    // page show both the failure and the recovery.
    setFixture('sellProspectLog', { envelope: { code: 500, msg: '日志服务繁忙', data: null }, times: 1 });
    await signIn(page);
    await openRoute(page, `${DETAILS}?id=${surveyId('sell', 'passed')}&type=2`);
    await expect(toast(page, '日志服务繁忙')).toBeVisible();
    const log = inPage(page, DETAILS, 'ad-log');
    // not "no data": the log may still have rows
    await expect(log).toContainText('轻轻上拉');
    await expect(log).not.toContainText('没有数据哦~');
    await scrollToBottom(page);
    // Rows can only come from the request after the failed one, so both are recorded by now. The
    // check below takes just the first two page numbers, so a later page does not disturb it.
    await expect(log.locator('.rc-what').first()).toBeVisible();
    // the failed first page again, not the second
    expect(
      bodies('sellProspectLog')
        .map((b) => b.pageNo)
        .slice(0, 2),
    ).toEqual([1, 1]);
  });

  test("a picture opens the viewer at it, with the survey's pictures", async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${DETAILS}?id=${surveyId('sell', 'passed')}&type=2`);
    // nth counts from 0, so this is the third picture, which the viewer must show as "3/7".
    await inPage(page, DETAILS, 'survey-picture').nth(2).click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/actual/image-view');
    expect((await top(page)).options.id).toBe(url('s01.png'));
    const viewer = 'pages/actual/image-view';
    await expect(inPage(page, viewer, 'iv-count')).toHaveText('3/7');
    // and() wants one element that matches both locators: the viewer's picture that is also the
    // active one, not merely a picture with this address somewhere in the viewer.
    await expect(inPage(page, viewer, 'iv-picture').and(page.locator('[data-active="1"]'))).toHaveAttribute(
      'data-url',
      url('s01.png'),
    );
  });

  test('a survey that cannot be read shows its msg, no log and no "撤销"', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${DETAILS}?id=unknown&type=2`);
    await expect(toast(page, '图堪不存在')).toBeVisible();
    await expect(inPage(page, DETAILS, 'ad-shell')).toContainText('加载失败，点击重试');
    await expect(inPage(page, DETAILS, 'ad-cancel')).toHaveCount(0);
    // The log is asked with the id that the details answer gives, so without an answer there is
    // nothing to ask with. Checking after the failure text is shown gives a wrong request time to
    // appear.
    expect(requests('sellProspectLog')).toHaveLength(0);
  });
});

test.describe('examine', () => {
  // Submits and confirms, but waits for no result, because the callers expect different ones: a
  // missing reason, a refusal or a success.
  async function decide(page: Page) {
    await inPage(page, EXAMINE, 'ae-submit').click();
    const dialog = page.locator('.van-dialog', { hasText: '确认审核吗?' });
    await expect(dialog).toBeVisible();
    await dialog.locator('.van-dialog__confirm').click();
  }
  const reason = (page: Page) => inPage(page, EXAMINE, 'examine-reason').locator('textarea');

  test('a rejection needs a reason; a reject sends status 2 and it', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${EXAMINE}?id=${surveyId('sell', 'pending')}&type=2`);
    // Waiting for the pictures makes sure the survey has loaded before the form is used.
    await expect(inPage(page, EXAMINE, 'survey-picture')).toHaveCount(7);
    await expect(inPage(page, EXAMINE, 'examine-reason')).toBeHidden();
    // The form starts on pass, so one click means reject (status 2) and a second click goes back
    // to pass (status 1).
    await inPage(page, EXAMINE, 'examine-switch').click();
    await expect(inPage(page, EXAMINE, 'examine-switch')).toContainText('拒绝');
    await expect(reason(page)).toHaveAttribute('placeholder', '请输入原因');

    // cancelling the dialog sends nothing either
    await inPage(page, EXAMINE, 'ae-submit').click();
    await page.locator('.van-dialog', { hasText: '确认审核吗?' }).locator('.van-dialog__cancel').click();
    // The reason is checked only after the dialog is confirmed, so the toast about the empty
    // reason needs the whole round through the dialog.
    await decide(page);
    await expect(toast(page, '请填写拒绝原因')).toBeVisible();
    expect(requests('sellProspectExamine')).toHaveLength(0);

    await reason(page).fill('照片模糊');
    await decide(page);
    await expect(toast(page, '审核成功')).toBeVisible();
    expect(bodies('sellProspectExamine')).toEqual([
      { status: 2, refuseReason: '照片模糊', sellProspectId: surveyId('sell', 'pending') },
    ]);
  });

  test('a pass after a typed reason sends it; one "menuRefresh", the badge one lower, init() below after a second', async ({
    page,
  }) => {
    // Opened above the workbench because the second half of the test looks at the page below: its
    // events, its init() calls and its badge.
    await openAboveWorkbench(page, `${EXAMINE}?id=${surveyId('rent', 'pending')}&type=1`);
    await inPage(page, EXAMINE, 'examine-switch').click();
    await reason(page).fill('补拍厨房');
    // Back to pass: the reason field is hidden but keeps its text, which is why the body below has
    // status 1 together with the typed reason.
    await inPage(page, EXAMINE, 'examine-switch').click();
    await expect(inPage(page, EXAMINE, 'examine-reason')).toBeHidden();
    await decide(page);
    await expect(toast(page, '审核成功')).toBeVisible();
    const [sent] = await waitForRequests('rentProspectExamine');
    expect(sent!.body).toEqual({ status: 1, refuseReason: '补拍厨房', rentProspectId: surveyId('rent', 'pending') });
    expect(requests('sellProspectExamine')).toHaveLength(0);

    await expect.poll(() => stack(page)).toEqual(['pages/index/index']);
    expect(await heard(page, 'menuRefresh')).toEqual([{ type: 'actual' }]);
    const called = await inits(page);
    expect(called).toHaveLength(1);
    // Measures from the request to the init() call. The limit is 900 and not 1000 ms to leave room
    // for timing differences, while an init() called at once would still fail.
    expect(called[0]! - sent!.time).toBeGreaterThanOrEqual(900);
    await expect(surveyBadge(page)).toHaveText('4');
  });

  test('a refused decision keeps the choice and the reason, and the page', async ({ page }) => {
    // Refused once only, so the second decide below, with the same choice and text, goes through
    // and makes two requests in all.
    setFixture('sellProspectExamine', { envelope: SURVEY_EXAMINE_REFUSAL, times: 1 });
    await signIn(page);
    await openRoute(page, `${EXAMINE}?id=${surveyId('sell', 'pending')}&type=2`);
    await inPage(page, EXAMINE, 'examine-switch').click();
    await reason(page).fill('不清晰');
    await decide(page);
    await expect(toast(page, SURVEY_EXAMINE_REFUSAL.msg)).toBeVisible();
    await expect(inPage(page, EXAMINE, 'examine-switch')).toContainText('拒绝');
    await expect(reason(page)).toHaveValue('不清晰');
    expect((await top(page)).route).toBe(EXAMINE);
    // the button is usable again
    await decide(page);
    await expect(toast(page, '审核成功')).toBeVisible();
    expect(requests('sellProspectExamine')).toHaveLength(2);
  });
});

test.describe('re-upload', () => {
  // The link carries two ids: id is the listing and prospectId the survey. Type 2 pairs the sale
  // listing with a sell survey, type 1 the listing R2003 with a rent survey, so a name has to
  // exist on the side that the type picks.
  const open = (page: Page, name: string, type: 1 | 2, edit = false) =>
    openAboveWorkbench(
      page,
      `${REUPLOAD}?id=${type === 2 ? RICH_SALE : 'R2003'}&prospectId=${surveyId(type === 2 ? 'sell' : 'rent', name)}&type=${type}${edit ? '&edit=isEdit' : ''}`,
    );
  const cells = (page: Page) => inPage(page, REUPLOAD, 'photo-cell');
  // ":visible" leaves out title bars that are in the document but not shown.
  const title = (page: Page) => page.locator('.app-nav-bar .van-nav-bar__title:visible');

  /** the stored pictures as the page sends them: without the layout one, fields as they came */
  async function storedPhotos(name: string, side: 'sell' | 'rent') {
    // Asked from the test itself and not through the page, so the expected pictures do not depend
    // on how the page handles them. The body key is built from the side, for example
    // sellProspectId.
    const res = await fetch(
      `${backendUrl()}/erp.web.api/${side === 'sell' ? 'houseSellProspect/app/getSellProspectDetail' : 'houseRentProspect/app/getRentProspectDetail'}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: 'demo-token' },
        body: JSON.stringify({ [`${side}ProspectId`]: surveyId(side, name) }),
      },
    );
    const list = (await res.json()).data.imgVoResList as { albumDict: number }[];
    // Of the seven stored pictures this leaves six, the same number as the photo cells. The layout
    // picture travels separately as houseLayoutUrl.
    return list.filter((p) => p.albumDict !== 11);
  }

  test('a cancelled survey is created anew with reupload 1 and no survey id, then the list below reloads', async ({
    page,
  }) => {
    await open(page, 'full', 2);
    await expect(title(page)).toHaveText('重新上传图堪');
    await expect(inPage(page, REUPLOAD, 'ar-decided')).toContainText('撤销原因：照片与房源不符');
    await expect(cells(page)).toHaveCount(6);
    await expect(inPage(page, REUPLOAD, 'layout-cell')).toBeVisible();
    await expect(cells(page).first().locator('[data-testid="photo-cover"]')).toBeVisible();
    // Anchored at the start only, so the tips may go on after this sentence.
    await expect(inPage(page, REUPLOAD, 'sa-tips')).toHaveText(
      /^图片至少包含：客厅、主卧、卫生间、厨房、户型图、阳台标签。/,
    );
    await expect(inPage(page, REUPLOAD, 'sa-submit')).toHaveText('重新上传');
    await inPage(page, REUPLOAD, 'sa-submit').click();
    await expect(toast(page, '上传成功')).toBeVisible();
    const [sent] = await waitForRequests('sellProspectAdd');
    // The whole body is compared, so a sellProspectId sent along by mistake would fail here.
    expect(sent!.body).toEqual({
      imgList: await storedPhotos('full', 'sell'),
      houseCoverUrl: url('01.jpg'),
      houseLayoutUrl: url('default.png'),
      reupload: 1,
      sellId: RICH_SALE,
    });
    expect(requests('sellProspectEdit')).toHaveLength(0);
    await expect.poll(() => stack(page)).toEqual(['pages/index/index']);
    expect(await inits(page)).toHaveLength(1);
  });

  test('by status: rejected and passed are edits of the survey, pending has no button', async ({ page }) => {
    // The refused survey is opened without edit mode and is still sent as an edit: the survey's
    // status picks the request, while edit mode goes with the other title and button text.
    const cases: [string, 1 | 2, boolean, string, string | null][] = [
      // [survey, listing kind, edit mode, title, button]
      ['refused', 2, false, '重新上传图堪', '重新上传'],
      ['passed', 1, true, '图堪编辑', '保存'],
      ['pending', 2, false, '重新上传图堪', null],
    ];
    for (const [name, type, edit, heading, button] of cases) {
      await open(page, name, type, edit);
      await expect(title(page)).toHaveText(heading);
      // Also the sign that the survey has loaded. Without it the missing button of the pending
      // survey could be mistaken for a page still on its way.
      await expect(cells(page)).toHaveCount(6);
      if (!button) {
        await expect(inPage(page, REUPLOAD, 'sa-submit')).toHaveCount(0);
        continue;
      }
      await expect(inPage(page, REUPLOAD, 'sa-submit')).toHaveText(button);
      await inPage(page, REUPLOAD, 'sa-submit').click();
      await expect(toast(page, '上传成功')).toBeVisible();
    }
    // Unlike the creation above, an edit names the survey and carries no reupload field.
    expect(bodies('sellProspectEdit')).toEqual([
      {
        imgList: await storedPhotos('refused', 'sell'),
        houseCoverUrl: url('01.jpg'),
        houseLayoutUrl: url('default.png'),
        sellId: RICH_SALE,
        sellProspectId: surveyId('sell', 'refused'),
      },
    ]);
    expect(bodies('rentProspectEdit')).toEqual([
      {
        imgList: await storedPhotos('passed', 'rent'),
        houseCoverUrl: url('s01.png'),
        houseLayoutUrl: url('default.png'),
        rentId: 'R2003',
        rentProspectId: surveyId('rent', 'passed'),
      },
    ]);
    expect(requests('sellProspectAdd')).toHaveLength(0);
    expect(requests('rentProspectAdd')).toHaveLength(0);
  });

  test('a survey that cannot be read shows its msg and no button; a refused edit keeps the album', async ({ page }) => {
    // Only the first read fails, so the second open below gets the real survey and can reach the
    // refused edit.
    setFixture('sellProspectDetail', { envelope: { code: 500, msg: '图堪不存在', data: null }, times: 1 });
    await open(page, 'refused', 2);
    await expect(toast(page, '图堪不存在')).toBeVisible();
    await expect(inPage(page, REUPLOAD, 'sa-submit')).toHaveCount(0);

    setFixture('sellProspectEdit', { envelope: SURVEY_EDIT_REFUSAL, times: 1 });
    await open(page, 'refused', 2);
    await inPage(page, REUPLOAD, 'sa-submit').click();
    await expect(toast(page, SURVEY_EDIT_REFUSAL.msg)).toBeVisible();
    await expect(cells(page)).toHaveCount(6);
    expect((await top(page)).route).toBe(REUPLOAD);
  });

  test("a parking space's two photos are held to the full rules; no cover when the cover id matches none", async ({
    page,
  }) => {
    await open(page, 'cancelled', 2);
    await expect(cells(page)).toHaveCount(2);
    await expect(cells(page).locator('[data-testid="photo-cover"]')).toHaveCount(0);
    await expect(inPage(page, REUPLOAD, 'layout-pick')).toBeVisible();
    // The missing layout picture is reported before the missing tags, so the layout has to be
    // added before the next submit can show the tag rule.
    await inPage(page, REUPLOAD, 'sa-submit').click();
    await expect(toast(page, '必须包含户型图')).toBeVisible();
    // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
    // only the click opens the chooser, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await inPage(page, REUPLOAD, 'layout-pick').click();
    await (await chooser).setFiles([shotFile('plan.png')]);
    await expect(inPage(page, REUPLOAD, 'layout-cell')).toBeVisible();
    await inPage(page, REUPLOAD, 'sa-submit').click();
    await expect(toast(page, '至少包含一张卫生间标签的图片')).toBeVisible();
    expect(requests('sellProspectAdd')).toHaveLength(0);

    // an album picture added to an album that is not empty does not become the cover
    const more = page.waitForEvent('filechooser');
    await inPage(page, REUPLOAD, 'ul-pick').click();
    await (await more).setFiles([shotFile('more.png')]);
    // The new picture has to be in the album first, otherwise the check for no cover would look at
    // the old two cells only.
    await expect(cells(page)).toHaveCount(3);
    await expect(cells(page).locator('[data-testid="photo-cover"]')).toHaveCount(0);
  });

  test('the first camera photo goes through the position page, the next straight to the camera', async ({
    page,
    context,
  }) => {
    // Granted before the page opens, so that the position page later gets a position without a
    // prompt.
    await allowPosition(context);
    await open(page, 'refused', 2);
    await expect(cells(page)).toHaveCount(6);
    await expect(inPage(page, REUPLOAD, 'us-shoot')).toHaveText('现场实拍');
    await inPage(page, REUPLOAD, 'us-shoot').click();
    await expect.poll(async () => (await top(page)).route).toBe(POSITION);
    expect((await top(page)).options).toEqual({
      estateName: '金湖花园',
      longitude: '108.3669',
      latitude: '22.8167',
      adminAddress: '青秀区金湖路 8 号',
      edit: 'reupload',
    });
    await expect(inPage(page, POSITION, 'ap-distance')).toContainText('距离金湖花园1000m');
    // The chooser is opened by the confirm button of the position page, so the wait is set up
    // while that page is still in front.
    let chooser = page.waitForEvent('filechooser');
    await inPage(page, POSITION, 'ap-confirm').click();
    await (await chooser).setFiles([shotFile('first.png')]);
    // After the first photo the position page closes by itself and the new picture appears in the
    // album it came from, as the seventh cell.
    await expect.poll(async () => (await top(page)).route).toBe(REUPLOAD);
    await expect(cells(page)).toHaveCount(7);
    await expect(inPage(page, REUPLOAD, 'us-shoot')).toHaveText('继续拍摄');

    chooser = page.waitForEvent('filechooser');
    await inPage(page, REUPLOAD, 'us-shoot').click();
    await (await chooser).setFiles([shotFile('second.png')]);
    await expect(cells(page)).toHaveCount(8);
    // Still the same page: the second shot opened the chooser directly and did not go through the
    // position page.
    expect((await top(page)).route).toBe(REUPLOAD);
    // Each photo asks for its own upload ticket of size 1, so two photos give two equal bodies.
    expect(
      requests()
        .filter((r) => r.key === 'ticker')
        .map((r) => r.body),
    ).toEqual(Array(2).fill({ dir: 'houseResoure/houseimg/shikan/', size: 1 }));

    await inPage(page, REUPLOAD, 'sa-submit').click();
    await expect(toast(page, '上传成功')).toBeVisible();
    const shots = uploads().map((u) => `${backendUrl()}/oss/${u.key}`);
    // Shared by both shots: the second one carries the same address as the first although it
    // skipped the position page. photoTm depends on the clock, so any number will do.
    const stamp = {
      albumDict: 0,
      picType: 1,
      address: '距离金湖花园1000米',
      device: 'Google Inc. HUAWEI P60',
      rentProspectImgId: null,
      photoTm: expect.any(Number),
    };
    const sent = bodies('sellProspectEdit')[0];
    // The six stored pictures come first and the shots are added behind them, so slice(6) leaves
    // the two new ones in the order they were taken.
    expect(sent.imgList.slice(6)).toEqual(shots.map((u) => ({ url: u, ...stamp })));
  });
});
