/*
 * Drives the channel pages of the app as on a phone: the lists with their filters, visits on site
 * and online, docking applications and the visit overview. A test usually starts with open, which
 * provides a location and signs in, then works through test ids and compares the bodies recorded
 * by the back-end with exact objects. The app keeps a stack of pages, so lookups are bound to the
 * visible page of a route, and the top of the stack tells where a step has led. Request and upload
 * lists grow through a test, so their indexes and lengths depend on the steps before.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  test,
  expect,
  signIn,
  openRoute,
  requests,
  waitForRequests,
  setFixture,
  backendUrl,
  uploads,
  answersRead,
  recordDials,
  dialled,
} from './support';
import { GEOCODE_ANSWER } from './backend/mapStandIns.ts';

// a phone whose model the web view names
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; HUAWEI P60 Build/TP1A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
// Applies to the whole file. The site visit and the docking application both send a deviceName,
// and this agent string contains a phone model.
test.use({ userAgent: PHONE_UA });

/**
 * The same bytes are used for each picture that is shot or picked, so uploads are told apart by
 * their key and order, not by content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The bodies are compared with this to two decimals, that is within 0.005 degrees: 22.8167 accepts
 * about 22.812 to 22.821.
 */
const FIX = { latitude: 22.8167, longitude: 108.3669 };

/**
 * More than one page of the stack can be in the document at once, so the selector takes only a
 * host that is visible.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const inPage = (page: Page, route: string, testId: string) => host(page, route).locator(`[data-testid="${testId}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Callers mostly poll this, because the route changes some time after the click that causes it.
 */
const top = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);
/**
 * Route options are plain text, so an object handed over has to be parsed by the caller.
 */
const topOptions = (page: Page) =>
  page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).options as Record<string, string>);
/**
 * Goes back through the app's own page stack and not through the browser's history.
 */
const back = (page: Page) => page.evaluate(() => (window as any).__app.navigateBack());
const sheetItem = (page: Page, text: string) =>
  page.locator('.app-action-sheet .van-action-sheet__item', { hasText: text });
/**
 * Matches on any text within the row, so a name that occurs in several rows needs a further
 * filter, as in the list of applications below.
 */
const row = (page: Page, route: string, name: string) =>
  host(page, route).locator('[data-testid="channel-row"]', { hasText: name });

const NEW_HOME = 'pages/channel/newHome';
const MANAGEMENT = 'pages/channel/management';
const SCREEN = 'pages/channel/screen';
const VISITS = 'pages/channel/visitRecord';

/**
 * Permission and position are set before the app is opened, so the first question for a location
 * is already answered with FIX. The route may carry a query.
 */
async function open(page: Page, context: BrowserContext, route: string) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FIX);
  await signIn(page);
  await openRoute(page, route);
}

/** On the map page: the shot through a file standing in for the camera. */
async function shootOnMap(page: Page) {
  // Waits until the place has been resolved, because its name goes into the saved body as
  // shotLocation.
  await expect(inPage(page, 'pages/channel/map', 'map-place')).toHaveText(GEOCODE_ANSWER.name);
  // The wait is set up before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await inPage(page, 'pages/channel/map', 'map-shoot').click();
  const c = await chooser;
  // A capture attribute on the file input asks a phone for its camera instead of the gallery.
  expect(await c.element().getAttribute('capture')).not.toBeNull();
  await c.setFiles({ name: 'SHOT.JPG', mimeType: 'image/jpeg', buffer: PNG });
}

/**
 * The chooser opens only after the album entry of the action sheet is tapped, so the promise is
 * created first and awaited last.
 */
async function pickPicture(page: Page, route: string) {
  const chooser = page.waitForEvent('filechooser');
  await inPage(page, route, 'add-picture').click();
  await sheetItem(page, '相册').click();
  await (await chooser).setFiles({ name: 'A.JPG', mimeType: 'image/jpeg', buffer: PNG });
}

/**
 * The complete body of an unfiltered first request, the same for the new-house and the management
 * list. It is compared with toEqual, so an added or missing field fails; the tests spread it and
 * override only the fields they change. The company "11" is the one chosen on opening.
 */
const blankBody = {
  channelNameLike: '',
  contactPersonPhoneLike: '',
  channelAssistantPhoneLike: '',
  visitTmBegin: '',
  visitTmEnd: '',
  notVisitDayBegin: '',
  notVisitDayEnd: '',
  companyId: '11',
  pageNo: 1,
  pageSize: 10,
  dockingStatus: '0',
  status: '',
  visitTmSelect: 0,
  notVisitDaySelect: 0,
  channelManagerPhoneLike: '',
  channelInspectorPhoneLike: '',
};

test.describe('channel lists', () => {
  test('the first company is chosen, the exact body goes, and a tab loads once', async ({ page, context }) => {
    await open(page, context, NEW_HOME);
    const [first] = await waitForRequests('channelDropOffList');
    expect(first!.body).toEqual(blankBody);
    await expect(row(page, NEW_HOME, '青秀房产代理')).toBeVisible();
    // a row without contacts shows neither line; 申请对接, 待审核 or nothing by state
    const bare = row(page, NEW_HOME, '西乡塘地产');
    await expect(bare.locator('[data-testid="contact-line"]')).toHaveCount(0);
    await expect(bare.locator('[data-testid="assistant-line"]')).toHaveCount(0);
    await expect(bare.locator('[data-testid="docking-button"]')).toHaveText('申请对接');
    await expect(row(page, NEW_HOME, '兴宁好房').locator('[data-testid="docking-button"]')).toBeDisabled();
    // A list of texts also checks the number of buttons, so this row must have no docking button
    // at all.
    await expect(row(page, NEW_HOME, '青秀房产代理').locator('button')).toHaveText(['拜访记录', '跟进记录']);

    await host(page, NEW_HOME).locator('.sb-tab', { hasText: '已对接' }).click();
    await waitForRequests('channelDropOffList', 2);
    expect(requests('channelDropOffList')[1]!.body).toMatchObject({ dockingStatus: '1', companyId: '11' });
    // Both tabs have been loaded by now. Going to and fro must reuse their rows, so the count
    // stays at two: one request for each tab.
    await host(page, NEW_HOME).locator('.sb-tab', { hasText: '全部' }).click();
    await host(page, NEW_HOME).locator('.sb-tab', { hasText: '已对接' }).click();
    await answersRead(page, 'channelDropOffList');
    expect(requests('channelDropOffList')).toHaveLength(2);
  });

  test('a filter round trip narrows the list, refills the filter, and a reset hands nothing back', async ({
    page,
    context,
  }) => {
    await open(page, context, NEW_HOME);
    await waitForRequests('channelDropOffList');
    await host(page, NEW_HOME).getByRole('button', { name: '筛选' }).click();
    await inPage(page, SCREEN, 'input-channelNameLike').fill('江南');
    await inPage(page, SCREEN, 'status-chips').getByText('关闭授权').click();
    await inPage(page, SCREEN, 'filter-confirm').click();
    await expect.poll(() => top(page)).toBe(NEW_HOME);
    await waitForRequests('channelDropOffList', 2);
    // Only the two edited fields may differ from the blank body; the chip chosen above is sent as
    // status "0".
    expect(requests('channelDropOffList')[1]!.body).toEqual({ ...blankBody, channelNameLike: '江南', status: '0' });
    await expect(host(page, NEW_HOME).locator('[data-testid="channel-name"]')).toHaveText(['江南置业']);

    await host(page, NEW_HOME).getByRole('button', { name: '筛选' }).click();
    await expect(inPage(page, SCREEN, 'input-channelNameLike')).toHaveValue('江南');
    // The reset empties the form but is never confirmed. Leaving with back must therefore neither
    // reload the list nor change the stored filter, which still holds the old name below.
    await inPage(page, SCREEN, 'filter-reset').click();
    await expect(inPage(page, SCREEN, 'input-channelNameLike')).toHaveValue('');
    await back(page);
    await expect.poll(() => top(page)).toBe(NEW_HOME);
    // A request that should not come cannot be awaited, so a short pause gives it time to show up
    // before the count.
    await page.waitForTimeout(400);
    expect(requests('channelDropOffList')).toHaveLength(2);

    // closing the list clears the stored filter
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('newHomeChannelScreen') ?? 'null'))).toMatchObject(
      { channelNameLike: '江南' },
    );
    // Relaunching closes the list page together with the rest of the stack, and that closing is
    // what clears the stored filter.
    await page.evaluate(() => (window as any).__app.reLaunch('/pages/index/index'));
    await expect.poll(() => page.evaluate(() => localStorage.getItem('newHomeChannelScreen'))).toBe('""');
  });

  test('the statistics link hands over "null" before the companies arrive, then the company', async ({
    page,
    context,
  }) => {
    // Delays the company list once by 1.5 seconds, which leaves time to tap the link while no
    // company is known yet.
    setFixture('channelCompanyList', { delayMs: 1500, times: 1 });
    await open(page, context, NEW_HOME);
    await inPage(page, NEW_HOME, 'stats-link').click();
    await expect.poll(() => top(page)).toBe('pages/statistics/channel/index');
    expect((await topOptions(page)).company).toBe('null');
    await back(page);
    // The list request carries a company id, so its arrival shows that the companies have been
    // read and the link can hand one over.
    await waitForRequests('channelDropOffList');
    await inPage(page, NEW_HOME, 'stats-link').click();
    await expect.poll(() => top(page)).toBe('pages/statistics/channel/index');
    expect(JSON.parse((await topOptions(page)).company!)).toEqual({ id: '11', label: '南宁新房公司' });
  });

  test('the statistics hand-over shows the company and sends its filter; a malformed one toasts', async ({
    page,
    context,
  }) => {
    // Built like the hand-over of the statistics page: the filter fields and the company side by
    // side in one encoded JSON text.
    const filters = { ...blankBody, companyId: '11', visitTmSelect: 2, channelManagerPhoneLike: '139' };
    const data = encodeURIComponent(JSON.stringify({ filters, company: { id: '11', label: '南宁新房公司' } }));
    await open(page, context, 'pages/channel/filter?data=' + data);
    await expect(inPage(page, 'pages/channel/filter', 'company-label')).toHaveText('南宁新房公司');
    const [sent] = await waitForRequests('channelDropOffList');
    expect(sent!.body).toEqual({ ...blankBody, visitTmSelect: 2, channelManagerPhoneLike: '139' });

    // JSON cut off after the colon cannot be parsed. The page must say so and must not send a
    // request with half a filter.
    await openRoute(page, 'pages/channel/filter?data=' + encodeURIComponent('{"filters":'));
    await expect(toast(page, '参数错误')).toBeVisible();
    await expect(inPage(page, 'pages/channel/filter', 'company-label')).toHaveText('');
    await page.waitForTimeout(400);
    // The one request counted here is that of the well-formed hand-over above.
    expect(requests('channelDropOffList')).toHaveLength(1);
    // nothing to list for: the tab in view says it is empty instead of loading
    await expect(inPage(page, 'pages/channel/filter', 'load-more').first()).toHaveAttribute('data-status', 'empty');
  });

  test('a phone icon dials without opening the details; the row opens them', async ({ page, context }) => {
    // Comes before open, so that the recorder is in place when the app starts.
    await recordDials(page);
    await open(page, context, NEW_HOME);
    const first = row(page, NEW_HOME, '青秀房产代理');
    await first.locator('[data-testid="contact-line"]').getByRole('button', { name: '打电话' }).click();
    await expect.poll(() => dialled(page)).toEqual(['13900000101']);
    // The icon lies inside the row, so its tap must not reach the row's own handler, which would
    // open the details.
    expect(await top(page)).toBe(NEW_HOME);
    await first.locator('[data-testid="channel-name"]').click();
    await expect.poll(() => top(page)).toBe('pages/channel/details');
    await expect(inPage(page, 'pages/channel/details', 'detail-name')).toHaveText('青秀房产代理');
    expect(requests('getChannelById').at(-1)!.body).toEqual({ channelId: '101' });
  });
});

test.describe('visits', () => {
  test('a site visit from the management list: map, photo, form, the exact body, the row on top and 刚刚拜访', async ({
    page,
    context,
  }) => {
    await open(page, context, MANAGEMENT);
    await waitForRequests('channelManageList');
    expect(requests('channelManageList')[0]!.body).toEqual(blankBody);
    await row(page, MANAGEMENT, '青秀房产代理').getByRole('button', { name: '拜访记录' }).click();
    await expect.poll(() => top(page)).toBe(VISITS);
    // The three visits that exist beforehand; the new one is expected above them at the end.
    await expect(host(page, VISITS).locator('[data-testid="visit-row"]')).toHaveCount(3);
    await inPage(page, VISITS, 'visit-add').click();
    await sheetItem(page, '实地拜访').click();
    await expect.poll(() => top(page)).toBe('pages/channel/map');
    await shootOnMap(page);
    await expect.poll(() => top(page)).toBe('pages/channel/siteVisit');
    const SITE = 'pages/channel/siteVisit';
    await expect(inPage(page, SITE, 'visit-channel-name')).toHaveText('青秀房产代理');
    // One ticket is asked for one shot, and the upload key checked below starts with the same
    // directory.
    expect(requests('ticker').map((r) => r.body)).toEqual([{ dir: 'channel/apply/', size: 1, loading: true }]);
    const shotKey = uploads()[0]!.key;
    expect(shotKey).toMatch(/^channel\/apply\//);

    // without a photo the form refuses
    await inPage(page, SITE, 'visit-live-remove').click();
    await inPage(page, SITE, 'visit-save').click();
    await expect(toast(page, '请进行现场实拍~')).toBeVisible();
    // a new photo from the form keeps the channel
    await inPage(page, SITE, 'visit-reshoot').click();
    await shootOnMap(page);
    await expect.poll(() => top(page)).toBe(SITE);
    await expect(inPage(page, SITE, 'visit-live')).toBeVisible();
    await inPage(page, SITE, 'visit-remark').fill('面谈');
    await inPage(page, SITE, 'visit-save').click();
    const [saved] = await waitForRequests('channelActualVisit');
    // Index 1 is the second shot. The first was uploaded too but has been removed from the form,
    // so its address must not be in the visit.
    const live = `${backendUrl()}/oss/${uploads()[1]!.key}`;
    // Values the test cannot know beforehand, such as the time of the shot and the device name,
    // are checked by type only; the rest must match exactly.
    expect(saved!.body).toEqual({
      latitude: expect.closeTo(FIX.latitude, 2),
      longitude: expect.closeTo(FIX.longitude, 2),
      shotLocation: GEOCODE_ANSWER.name,
      shotAddress: expect.any(String),
      livePictures: live,
      shotTm: expect.any(Number),
      channelId: '101',
      remark: '面谈',
      deviceName: expect.any(String),
      annexUrls: [],
    });
    // An online visit is sent with dataType 1, as the next test shows; a site visit carries no
    // such field.
    expect(saved!.body).not.toHaveProperty('dataType');
    await expect.poll(() => top(page), { timeout: 5000 }).toBe(VISITS);
    // After saving, the list asks for a single row, the newest one, and puts it on top instead of
    // loading the whole page again.
    expect(requests('channelActualVisitList').at(-1)!.body).toEqual({
      asc: true,
      channelId: '101',
      orderBy: '',
      pageNo: 1,
      pageSize: 1,
    });
    await expect(host(page, VISITS).locator('[data-testid="visit-remark"]').first()).toHaveText('面谈');
    await back(page);
    // The management list lies below in the stack and has to show the new visit when it comes back
    // into view.
    await expect(row(page, MANAGEMENT, '青秀房产代理').locator('[data-testid="channel-foot"]')).toHaveText('刚刚拜访');
  });

  test('an online visit: attachments required, a double tap saves once, a failed upload posts nothing', async ({
    page,
    context,
  }) => {
    // The page parameter decides whether a visit can be added: with "management" the button is
    // there, with "newHome" it is not.
    await open(page, context, `${VISITS}?id=101&page=management`);
    await inPage(page, VISITS, 'visit-add').click();
    await sheetItem(page, '线上拜访').click();
    const ONLINE = 'pages/channel/onlineVisit';
    await expect(inPage(page, ONLINE, 'visit-channel-name')).toHaveText('青秀房产代理');
    await inPage(page, ONLINE, 'visit-save').click();
    await expect(toast(page, '请上传附件~')).toBeVisible();

    await pickPicture(page, ONLINE);
    await pickPicture(page, ONLINE);
    await expect(inPage(page, ONLINE, 'picked-picture')).toHaveCount(2);
    // the second picture is not stored: the visit must not go without it
    setFixture('__oss', { status: 500, times: 1 });
    await inPage(page, ONLINE, 'visit-save').click();
    // The ticket request shows that the upload has begun. The pause then gives a wrongly sent
    // visit time to appear before the count.
    await expect.poll(() => requests('ticker').length).toBe(1);
    await page.waitForTimeout(300);
    expect(requests('channelActualVisit')).toHaveLength(0);
    expect(await top(page)).toBe(ONLINE);
    // The form must be usable again after the failure, since the second attempt starts from this
    // same button.
    await expect(inPage(page, ONLINE, 'visit-save').locator('button')).toBeEnabled();

    // Two quick taps stand for an impatient user; the count below is taken after the form has
    // closed, when a second save would have shown.
    await inPage(page, ONLINE, 'visit-save').dblclick();
    const [saved] = await waitForRequests('channelActualVisit');
    const picture = { url: expect.stringContaining('/oss/follow/followImg/') };
    // Both pictures must be in the body, including the one whose upload failed at the first
    // attempt.
    expect(saved!.body).toEqual({ annexUrls: [picture, picture], channelId: '101', dataType: 1 });
    await expect.poll(() => top(page), { timeout: 5000 }).toBe(VISITS);
    expect(requests('channelActualVisit')).toHaveLength(1);
    await expect(host(page, VISITS).locator('[data-testid="visit-kind"]').first()).toHaveText('线上拜访');
  });

  test('from the new-house list no visit can be added', async ({ page, context }) => {
    await open(page, context, `${VISITS}?id=101&page=newHome`);
    await expect(host(page, VISITS).locator('[data-testid="visit-row"]')).toHaveCount(3);
    await expect(inPage(page, VISITS, 'visit-add')).toHaveCount(0);
  });
});

test.describe('docking', () => {
  test('the reason comes first, the exact body, the row turns 待审核, and a re-application carries the reason', async ({
    page,
    context,
  }) => {
    await open(page, context, NEW_HOME);
    await row(page, NEW_HOME, '江南置业').getByRole('button', { name: '申请对接' }).click();
    const APPLY = 'pages/channel/apply';
    await expect.poll(() => top(page)).toBe(APPLY);
    // Reason and photo are both missing here, and the reason must be complained about first; the
    // photo is asked for only once the reason is filled in.
    await inPage(page, APPLY, 'apply-submit').click();
    await expect(toast(page, '请填写申请理由~')).toBeVisible();
    await inPage(page, APPLY, 'apply-reason').fill('熟悉江南片区');
    await inPage(page, APPLY, 'apply-submit').click();
    await expect(toast(page, '请进行现场实拍~')).toBeVisible();
    await inPage(page, APPLY, 'apply-shoot').click();
    await shootOnMap(page);
    await expect.poll(() => top(page)).toBe(APPLY);
    await expect(inPage(page, APPLY, 'apply-live')).toBeVisible();
    await inPage(page, APPLY, 'apply-submit').click();
    const [sent] = await waitForRequests('channelDockingApply');
    expect(sent!.body).toEqual({
      annexUrls: [],
      applyReason: '熟悉江南片区',
      channelId: '102',
      deviceName: expect.any(String),
      latitude: expect.closeTo(FIX.latitude, 2),
      longitude: expect.closeTo(FIX.longitude, 2),
      livePictures: `${backendUrl()}/oss/${uploads()[0]!.key}`,
      shotAddress: expect.any(String),
      shotLocation: GEOCODE_ANSWER.name,
      shotTm: expect.any(Number),
    });
    await expect.poll(() => top(page), { timeout: 5000 }).toBe(NEW_HOME);
    const button = row(page, NEW_HOME, '江南置业').locator('[data-testid="docking-button"]');
    await expect(button).toHaveText('待审核');
    await expect(button).toBeDisabled();
    // Still the one request from opening: the row changes its state in place, without the list
    // being loaded again.
    expect(requests('channelDropOffList')).toHaveLength(1);

    await host(page, NEW_HOME).getByText('我的申请').click();
    const MINE = 'pages/channel/myApply';
    // The channel can appear in more than one application, so the rejected one is picked by its
    // state.
    await row(page, MINE, '江南置业').filter({ hasText: '已拒绝' }).getByRole('button', { name: '重新申请' }).click();
    await expect.poll(() => top(page)).toBe(APPLY);
    expect((await topOptions(page)).id).toBe('102');
    // This is the reason stored with the rejected application, not the one typed a moment ago, so
    // the form is filled from the chosen row. Its picture comes along as well.
    await expect(inPage(page, APPLY, 'apply-reason')).toHaveValue('负责江南片区');
    await expect(inPage(page, APPLY, 'picked-picture')).toHaveCount(1);
  });
});

test.describe('visit overview', () => {
  const RECORD = 'pages/channelRecord/index';
  const RSCREEN = 'pages/channelRecord/screen';

  test('a reopened filter shows the applied one; 重置 then 确定 sends empty fields and keeps the company', async ({
    page,
    context,
  }) => {
    await open(page, context, RECORD);
    // Kept whole, because the request after the reset has to equal it. The company field is called
    // channelCompanyId here, unlike companyId in the channel lists.
    const [first] = await waitForRequests('channelActualVisitListApp');
    expect(first!.body).toEqual({
      asc: true,
      channelCompanyId: '11',
      channelName: '',
      orderBy: '',
      userNameOrPhone: '',
      visitTmBegin: '',
      visitTmEnd: '',
      pageNo: 1,
      pageSize: 10,
    });
    await host(page, RECORD).getByRole('button', { name: '筛选' }).click();
    await inPage(page, RSCREEN, 'input-channelName').fill('江南');
    await inPage(page, RSCREEN, 'input-userNameOrPhone').fill('演示');
    await inPage(page, RSCREEN, 'filter-confirm').click();
    await waitForRequests('channelActualVisitListApp', 2);
    expect(requests('channelActualVisitListApp')[1]!.body).toMatchObject({
      channelName: '江南',
      userNameOrPhone: '演示',
      channelCompanyId: '11',
    });

    await host(page, RECORD).getByRole('button', { name: '筛选' }).click();
    await expect(inPage(page, RSCREEN, 'input-channelName')).toHaveValue('江南');
    await expect(inPage(page, RSCREEN, 'input-userNameOrPhone')).toHaveValue('演示');
    await inPage(page, RSCREEN, 'filter-reset').click();
    // Confirming an empty form does send a request, whereas leaving the filter with back in the
    // list test above sends none.
    await inPage(page, RSCREEN, 'filter-confirm').click();
    await waitForRequests('channelActualVisitListApp', 3);
    expect(requests('channelActualVisitListApp')[2]!.body).toEqual(first!.body);
  });

  test('rows by picture, and the viewer opens at the first attachment and saves it', async ({ page, context }) => {
    await open(page, context, RECORD);
    const rows = host(page, RECORD).locator('[data-testid="visit-row"]');
    // The rows below are addressed by position, so the order of these four visits is part of the
    // test.
    await expect(rows).toHaveCount(4);
    // The last row has no attachment and falls back to a picture that ships with the app.
    await expect(rows.nth(3).locator('[data-testid="visit-img"]')).toHaveAttribute(
      'src',
      '/static/images/defaultv.png',
    );
    await expect(rows.nth(3).locator('[data-testid="visit-annexes"]')).toHaveText('0个附件');
    await expect(rows.nth(0).locator('[data-testid="visit-corner"]')).toHaveCount(0);
    await expect(rows.nth(1).locator('[data-testid="visit-corner"]')).toHaveCount(1);

    const five = rows.nth(2);
    // The end of the address is anchored, so the picture style must be the last thing in the
    // query.
    await expect(five.locator('[data-testid="visit-img"]')).toHaveAttribute(
      'src',
      /default\.png\?x-oss-process=style\/clogo750x460$/,
    );
    await five.locator('[data-testid="visit-annexes"]').click();
    const VIEW = 'pages/channel/version';
    await expect(inPage(page, VIEW, 'viewer-count')).toHaveText('1/5');
    // Both waits are set up before the tap, because the fetch and the download may follow at once.
    const download = page.waitForEvent('download');
    // The n=1 in the query separates the fetch made for saving from a plain load of the same
    // picture.
    const fetched = page.waitForRequest((r) => r.url().includes('01.jpg?n=1'));
    await inPage(page, VIEW, 'viewer-save').click();
    await fetched;
    await download;
    await expect(toast(page, '已保存至相册')).toBeVisible();
  });
});
