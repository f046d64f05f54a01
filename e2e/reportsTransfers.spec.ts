/*
 * Drives the report and transfer pages of a mobile housing app in a browser and checks both what
 * the screen shows and which request bodies reach the stubbed backend. A test signs in, opens a
 * route, acts through locators scoped to the visible page host, then compares the logged requests
 * with exact expected bodies. Since the log keeps growing during a test, reload checks first store
 * its length and afterwards look only at what was added. Answers that must differ from the
 * defaults are set with setFixture before the action that fetches them. Listing kinds run through
 * all of it as numbers, 2 for sale and 1 for rent.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { pullDown } from './gestures';
import { RICH_RENT, RICH_SALE } from './backend/fixtures/_details.ts';
import { recordIdOf, transferIdOf } from './backend/fixtures/_reportsTransfers.ts';
import { demoCompanies } from './backend/demo.ts';

const DETAILS = 'pages/house/details';
const UPLOAD = 'pages/accusation/accusation-upload';
const MANAGE = 'pages/accusation/manage/manage';
const MY_REPORTS = 'pages/accusation/my-report/my-report';
const TRANSFERS = 'pages/transfer/transfer-manage';
const MY_TRANSFERS = 'pages/transfer/transfer-mylist';
const APPLY = 'pages/transfer/transfer-apply';
const EXAMINE = 'pages/transfer/transfer-examine';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';

/**
 * The :visible part makes a hidden host of the same route not match. Whatever is built on this
 * locator therefore passes only while that page is actually showing.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const inPage = (page: Page, route: string, testId: string) => host(page, route).getByTestId(testId);
/**
 * A toast that is already fading out is excluded, so a message left over from an earlier step is
 * not taken for the answer to the current one.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * A snapshot of the log at the moment of the call, with no waiting. Wait for the request, or for a
 * screen change that follows it, before reading bodies.
 */
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
/**
 * Reads the last entry of the app's page stack. The route comes without its query: the details
 * page is opened with type and id, yet compares equal to the bare path.
 */
const topRoute = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);
const kind = (page: Page, route: string, type: 2 | 1) => inPage(page, route, `kind-${type}`);
const kindTab = (page: Page, route: string, name: string) => host(page, route).locator('.ct-tab', { hasText: name });
const tabOf = (page: Page, route: string, type: 2 | 1, name: string) =>
  kind(page, route, type).locator('.sb-tab', { hasText: name });
/**
 * The index is zero-based and follows the tab order. On the report lists it is the category minus
 * one, so category 6 sits in pane 5; on the transfer lists 0 is "全部", 1 "待审核" and 3 "已拒绝".
 */
const pane = (page: Page, route: string, type: 2 | 1, i: number) => kind(page, route, type).locator('.sb-page').nth(i);
/**
 * Name and payload travel as one array because page.evaluate hands a single argument to the
 * browser function.
 */
const emitOnBus = (page: Page, name: string, payload?: unknown) =>
  page.evaluate(([n, p]) => (window as any).__app.bus.emit(n, p), [name, payload] as const);

/**
 * Reaches the report form the way a user does, from the details of a sale listing, so that the
 * details page lies beneath it and can be returned to. The wait on accusationConfig comes last,
 * which lets callers read that request's body straight away.
 */
async function openReportPage(page: Page) {
  await signIn(page);
  await openRoute(page, `${DETAILS}?type=2&id=${RICH_SALE}`);
  await inPage(page, DETAILS, 'report').click();
  await expect.poll(() => topRoute(page)).toBe(UPLOAD);
  await answersRead(page, 'accusationConfig');
}

test.describe('filing a report', () => {
  test('the categories and tips; refusals and an empty reason send nothing; a listing report carries its preselected type and raises the count', async ({
    page,
  }) => {
    await openReportPage(page);
    await expect(inPage(page, UPLOAD, 'category')).toHaveText(['房源', '钥匙', '委托', '视频', '图勘', '六要素']);
    await expect(inPage(page, UPLOAD, 'house-tip')).toHaveText([
      '① 同一房源同一人只能举报一次',
      '② 同一举报类型累计5个不同的用户举报，则房源自动下架为对应状态',
      '③ 不售、他售、暂缓房源可继续举报为无效房源',
    ]);
    await expect(inPage(page, UPLOAD, 'other-tip')).toHaveText([
      '① 同一上架房源一人只能举报一次',
      '② 累计达到3人举报则',
    ]);
    expect(bodies('accusationConfig')[0]).toMatchObject({
      configKeys: [
        'COMPANY_HOUSE_SELL_REPORT_MAX_TIMES_TO_PUT_OUT',
        'COMPANY_HOUSE_SELL_SPECIAL_REPORT_MAX_TIMES_TO_PUT_OUT',
      ],
      organType: 1,
    });
    // the listing's own types, the first one preselected
    await expect(inPage(page, UPLOAD, 'report-type')).toHaveText(['虚假房源（被举报1次）', '房源已售（被举报2次）']);

    // Both refusals, the missing reason here and the missing key below, are covered by the single
    // zero-length check on reportHouse after them.
    await inPage(page, UPLOAD, 'submit').click();
    await expect(toast(page, '请输入举报原因!')).toBeVisible();
    // the listing has no key: the category stays
    await inPage(page, UPLOAD, 'category').filter({ hasText: '钥匙' }).click();
    await expect(toast(page, '该房源未有钥匙，无法举报！')).toBeVisible();
    await expect(inPage(page, UPLOAD, 'category').filter({ hasText: '房源' })).toHaveAttribute('aria-checked', 'true');
    expect(requests('reportHouse')).toHaveLength(0);

    // Set before the submit, because the details page is expected to show this new count as soon
    // as the form closes.
    setFixture('houseReportCount', { data: [{ count: 4 }] });
    await inPage(page, UPLOAD, 'reason').locator('textarea').fill('房源已售仍挂牌');
    await inPage(page, UPLOAD, 'submit').click();
    await expect(toast(page, '举报成功！')).toBeVisible();
    // toEqual compares the whole body, so an extra field with a value would fail too. The type is
    // the string '2', as in the page's query, and reportType belongs to the preselected first
    // type, since the test never picks one.
    expect(bodies('reportHouse')).toEqual([
      { category: '1', houseId: RICH_SALE, reason: '房源已售仍挂牌', type: '2', optDevice: 1, reportType: '11' },
    ]);
    // The form closes by itself after the success toast, hence the explicit timeout. The locator
    // needs the details page to be visible, so once it matches, the top route can be read once
    // without polling.
    await expect(inPage(page, DETAILS, 'report')).toHaveText('举报(被举报4次)', { timeout: 5000 });
    expect(await topRoute(page)).toBe(DETAILS);
  });

  test.describe('on an iPhone', () => {
    // Applies to this describe block alone. The user agent is what turns optDevice from 1 in the
    // test above into 2 here.
    test.use({ userAgent: IPHONE_UA });

    test('a record report goes without a type and names the device 2; a refusal keeps the reason', async ({ page }) => {
      await openReportPage(page);
      await inPage(page, UPLOAD, 'category').filter({ hasText: '图勘' }).click();
      await expect(inPage(page, UPLOAD, 'report-type')).toHaveText(['图勘不实']);
      await inPage(page, UPLOAD, 'reason').locator('textarea').fill('照片不是本房');
      // With times set to 1 only the first submit is refused. The second click meets the default
      // answer, which proves that the form can be sent again without retyping the reason.
      setFixture('reportHouse', { envelope: { code: 500, msg: '您已举报过该房源', data: null }, times: 1 });
      await inPage(page, UPLOAD, 'submit').click();
      await expect(toast(page, '您已举报过该房源')).toBeVisible();
      await expect(inPage(page, UPLOAD, 'reason').locator('textarea')).toHaveValue('照片不是本房');
      await inPage(page, UPLOAD, 'submit').click();
      await expect(toast(page, '举报成功！')).toBeVisible();
      // Index 1 is the second attempt; the refused one was logged at index 0. There is no
      // reportType here, although the page does show one type for this category.
      expect(bodies('reportHouse')[1]).toEqual({
        category: '5',
        houseId: RICH_SALE,
        reason: '照片不是本房',
        type: '2',
        optDevice: 2,
      });
    });
  });
});

/**
 * Signs in with the demo companies in storage and opens a list page. The storeInfo key is left out
 * entirely when no store is given, so the page then starts without a stored store.
 */
async function openManagerList(page: Page, route: string, stored?: unknown) {
  await signIn(page, {
    storage: { lifeData: { companyInfo: demoCompanies }, ...(stored ? { storeInfo: stored } : {}) },
  });
  await openRoute(page, route);
}

test.describe('report lists', () => {
  test('the count rows decide the tabs; a pull-down recounts, a store change reloads without; "全部门店" sends nulls; the same store reloads nothing', async ({
    page,
  }) => {
    // Builds one count row per category, taking the name at index category - 1 and using the
    // category as its count: category 3 becomes "委托" with count 3. "六要素" gets no row, which is why
    // five tabs are expected.
    const five = [1, 2, 3, 4, 5].map((category) => ({
      category,
      categoryName: ['房源', '钥匙', '委托', '视频', '图勘'][category - 1],
      count: category,
    }));
    setFixture('accusationManageCount', { data: five });
    await openManagerList(page, MANAGE, { deptId: 2001, deptName: '青秀一店', orgType: 3 });
    await expect(kind(page, MANAGE, 2).locator('.sb-tab')).toHaveCount(5);
    await expect(pane(page, MANAGE, 2, 0).getByTestId('report-row')).toHaveCount(2);
    // The two kinds load on their own, so the list bodies are compared without regard to order,
    // while the count bodies further down must come as sale, then rent.
    await waitForRequests('accusationManageList', 2);
    // both kinds' first tabs, with the stored store
    expect(bodies('accusationManageList').map((b) => [b.type, b.category, b.deptId])).toEqual(
      expect.arrayContaining([
        [2, 1, 2001],
        [1, 1, 2001],
      ]),
    );
    expect(bodies('accusationManageCount').map((b) => b.type)).toEqual([2, 1]);

    // Pulling down recounts the visible kind only: the two opening counts become three, and the
    // last one carries type 2 and the stored store.
    await pullDown(pane(page, MANAGE, 2, 0).getByTestId('report-row').first());
    await waitForRequests('accusationManageCount', 3);
    expect(bodies('accusationManageCount').at(-1)).toMatchObject({ type: 2, deptId: 2001 });
    // the pulled list asks its first page again; it is logged before the store change is counted from
    await waitForRequests('accusationManageList', 3);
    await answersRead(page, 'accusationManageList');

    // "全部门店" leads the store list and can be chosen back
    const counted = requests('accusationManageCount').length;
    const listed = requests('accusationManageList').length;
    await inPage(page, MANAGE, 'store-select').locator('.ds-title').click();
    await host(page, MANAGE).locator('.ds-row').first().click();
    await waitForRequests('accusationManageCount', counted + 2);
    await waitForRequests('accusationManageList', listed + 2);
    expect(
      bodies('accusationManageList')
        .slice(listed)
        .map((b) => [b.deptId, b.deptName, b.orgType]),
    ).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
    // no extra recount from the lists' first loads
    await page.waitForTimeout(300);
    // A request that must not happen cannot be waited for, so the test pauses briefly and then
    // checks that the number has stayed the same.
    expect(requests('accusationManageCount')).toHaveLength(counted + 2);

    // Two actions that change nothing: picking the row that is already chosen, and emitting a
    // filter whose fields are all null like the current one. Neither may add a list or a count
    // request.
    await inPage(page, MANAGE, 'store-select').locator('.ds-title').click();
    await host(page, MANAGE).locator('.ds-row').first().click();
    await emitOnBus(page, 'reportFilter', {
      houseId: null,
      estateName: null,
      createdTimeStart: null,
      createdTimeEnd: null,
    });
    await page.waitForTimeout(300);
    expect(requests('accusationManageList')).toHaveLength(listed + 2);
    expect(requests('accusationManageCount')).toHaveLength(counted + 2);
  });

  test('revoke on the rent "六要素" tab posts the six-element cancel; an empty reason posts nothing; the list reloads and recounts', async ({
    page,
  }) => {
    await openManagerList(page, MANAGE);
    await kindTab(page, MANAGE, '出租').click();
    await tabOf(page, MANAGE, 1, '六要素').click();
    // Pane 5 belongs to category 6, "六要素". No count fixture is set in this test, so the default
    // answer supplies that tab.
    const rows = pane(page, MANAGE, 1, 5).getByTestId('report-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByTestId('reporter')).toContainText('六要素归属：举报人甲 13900000009');
    await expect(rows.first().getByTestId('put-out')).toHaveCount(0);
    await expect(rows.nth(1).getByTestId('revoke')).toHaveCount(0);
    await expect(rows.first().getByTestId('report-type')).toHaveCount(0);
    await rows.first().getByTestId('revoke').click();
    const popup = page.locator('.popup-textarea');
    // The empty reason is stopped in the popup itself, before the confirm dialog. The popup stays
    // open, so the reason can be typed into the same textarea.
    await popup.locator('.pt-confirm').click();
    await expect(toast(page, '请填写撤销原因')).toBeVisible();
    expect(requests('houseElementCancel')).toHaveLength(0);
    await popup.locator('textarea').fill('业主已更换');
    await popup.locator('.pt-confirm').click();
    await expect(page.locator('.van-dialog', { hasText: '确认变更为撤销吗？此操作不可逆' })).toBeVisible();
    // Taken right before the final confirmation, so that the one extra count awaited below can
    // only come from the revoke.
    const counted = requests('accusationManageCount').length;
    await page.locator('.van-dialog .van-dialog__confirm', { hasText: '确认撤销' }).click();
    await expect(toast(page, '撤销成功')).toBeVisible();
    // The id is built from kind 1 and category 6. The body's type is 2 although the row lies under
    // rent, so this field does not follow the kind number used in the list requests.
    expect(bodies('houseElementCancel')).toEqual([
      { houseElementId: recordIdOf(1, 6), cancelReason: '业主已更换', type: 2 },
    ]);
    await waitForRequests('accusationManageCount', counted + 1);
    // Only the kind that was changed is recounted, and its list starts again from page 1 of the
    // same category.
    expect(bodies('accusationManageCount').at(-1)).toMatchObject({ type: 1 });
    expect(bodies('accusationManageList').at(-1)).toMatchObject({ type: 1, category: 6, pageNo: 1 });

    // the listing's own tab: the type line, and the listing goes to the catalogue
    await kindTab(page, MANAGE, '出售').click();
    const first = pane(page, MANAGE, 2, 0).getByTestId('report-row').first();
    await expect(first.getByTestId('report-type')).toHaveText('举报类型: 虚假房源');
    await first.getByTestId('put-out').click();
    await expect.poll(() => topRoute(page)).toBe('pages/house/catalog');
  });

  test('my reports: no reporter block nor actions, no store in the body; an equal filter reloads nothing, another one both kinds', async ({
    page,
  }) => {
    // A store is put in storage on purpose: the personal list must leave deptId out of its bodies
    // even when one is there to send.
    await openManagerList(page, MY_REPORTS, { deptId: 2001, deptName: '青秀一店', orgType: 3 });
    const rows = pane(page, MY_REPORTS, 2, 0).getByTestId('report-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByTestId('reporter')).toHaveCount(0);
    await expect(rows.first().getByTestId('put-out')).toHaveCount(0);
    await expect(rows.first().getByTestId('view-listing')).toBeVisible();
    await answersRead(page, 'myAccusationList');
    for (const b of [...bodies('myAccusationList'), ...bodies('houseReportListCount')])
      expect(b).not.toHaveProperty('deptId');

    // The emitted record equals the filter in force, with all fields null, so the number of list
    // requests has to stay at this baseline.
    const listed = requests('myAccusationList').length;
    await emitOnBus(page, 'reportFilter', {
      houseId: null,
      estateName: null,
      createdTimeStart: null,
      createdTimeEnd: null,
    });
    await page.waitForTimeout(300);
    expect(requests('myAccusationList')).toHaveLength(listed);

    // the filter page hands its whole record back
    await host(page, MY_REPORTS).locator('.drag-button').click();
    await expect.poll(() => topRoute(page)).toBe('pages/accusation/accusation-filter');
    await inPage(page, 'pages/accusation/accusation-filter', 'filter-estateName').fill('凤岭');
    await inPage(page, 'pages/accusation/accusation-filter', 'filter-confirm').click();
    await expect.poll(() => topRoute(page)).toBe(MY_REPORTS);
    await waitForRequests('myAccusationList', listed + 2);
    // Slicing from the baseline leaves just the two reloads caused by the filter, sale first and
    // then rent, both with the new estate name.
    expect(
      bodies('myAccusationList')
        .slice(listed)
        .map((b) => [b.type, b.estateName]),
    ).toEqual([
      [2, '凤岭'],
      [1, '凤岭'],
    ]);

    // a row opens the report's details with the listing tips and its type marked
    await rows.first().click();
    await expect.poll(() => topRoute(page)).toBe('pages/accusation/accusation-details');
    const details = (id: string) => inPage(page, 'pages/accusation/accusation-details', id);
    await expect(details('category-name')).toHaveText('房源');
    await expect(details('report-type')).toHaveText(['虚假房源（被举报1次）', '房源已售（被举报2次）']);
    await expect(details('report-type').nth(1).getByTestId('reported-mark')).toBeVisible();
    await expect(details('tip').first()).toHaveText('① 同一房源同一人只能举报一次');
  });
});

test.describe('transfer lists', () => {
  test('both open on "待审核" with the counts and the dot; "全部" sends no checkStatus; the own list sends no store and no manager buttons', async ({
    page,
  }) => {
    await openManagerList(page, MY_TRANSFERS, { deptId: 2001, deptName: '青秀一店', orgType: 3 });
    await expect(tabOf(page, MY_TRANSFERS, 2, '待审核')).toHaveAttribute('aria-selected', 'true');
    // The number comes from the count answer, not from the rows: it reads 3 while the pane below
    // holds a single row.
    await expect(tabOf(page, MY_TRANSFERS, 2, '待审核').locator('.sb-number')).toHaveText('3');
    await expect(kindTab(page, MY_TRANSFERS, '出售').locator('.ct-dot')).toHaveCount(1);
    await expect(kindTab(page, MY_TRANSFERS, '出租').locator('.ct-dot')).toHaveCount(0);
    const pending = pane(page, MY_TRANSFERS, 2, 1).getByTestId('transfer-row');
    await expect(pending).toHaveCount(1);
    await expect(pending.getByTestId('examine')).toHaveCount(0);
    await expect(pending.getByTestId('applicant')).toHaveCount(0);
    await tabOf(page, MY_TRANSFERS, 2, '全部').click();
    await expect(pane(page, MY_TRANSFERS, 2, 0).getByTestId('transfer-row')).toHaveCount(3);
    await expect(pane(page, MY_TRANSFERS, 2, 0).getByTestId('re-apply')).toHaveCount(1);
    await answersRead(page, 'transferListOfMine');
    // The first two bodies are the opening loads of both kinds with checkStatus 0, pending.
    // Opening "全部" adds a third for sale only, with the field absent and not set to some value
    // that means all.
    expect(bodies('transferListOfMine').map((b) => [b.type, b.checkStatus])).toEqual([
      [2, 0],
      [1, 0],
      [2, undefined],
    ]);
    for (const b of [...bodies('transferListOfMine'), ...bodies('transferMyCount')])
      expect(b).not.toHaveProperty('deptId');
    // a kind without a passed row shows 0 there
    await kindTab(page, MY_TRANSFERS, '出租').click();
    await expect(tabOf(page, MY_TRANSFERS, 1, '已通过').locator('.sb-number')).toHaveText('0');
    await expect(tabOf(page, MY_TRANSFERS, 1, '全部').locator('.sb-number')).toHaveText('2');
  });

  test('"重新申请" opens the apply page filled; without pictures no imgUrls; "申请成功!" reloads every list of the open own list', async ({
    page,
  }) => {
    await openManagerList(page, MY_TRANSFERS);
    await tabOf(page, MY_TRANSFERS, 2, '已拒绝').click();
    await pane(page, MY_TRANSFERS, 2, 3).getByTestId('re-apply').click();
    await expect.poll(() => topRoute(page)).toBe(APPLY);
    const reason = inPage(page, APPLY, 'reason').locator('textarea');
    await expect(reason).toHaveValue('业主委托其他门店');
    await expect(inPage(page, APPLY, 'picture')).toHaveCount(2);
    await expect(inPage(page, APPLY, 'agent-name')).toHaveText('演示经纪人');
    // Clearing the prefilled reason shows that the check looks at the current text and not at what
    // the old application brought along.
    await reason.fill('');
    await inPage(page, APPLY, 'submit').click();
    await expect(toast(page, '请填写转盘原因')).toBeVisible();
    expect(requests('transferApply')).toHaveLength(0);
    // Clicking the first delete button twice removes both pictures, since the second one moves to
    // the front after the first is gone.
    await inPage(page, APPLY, 'picture-del').first().click();
    await inPage(page, APPLY, 'picture-del').first().click();
    await reason.fill('已与业主重新签约');
    const listed = requests('transferListOfMine').length;
    await inPage(page, APPLY, 'submit').click();
    await expect(toast(page, '申请成功!')).toBeVisible();
    // The full comparison also proves that imgUrls is left out once no picture remains, instead of
    // being sent as an empty array.
    expect(bodies('transferApply')).toEqual([
      { houseId: RICH_SALE, transferReason: '已与业主重新签约', type: 2, optDevice: 1 },
    ]);
    // Eight is two kinds times four tabs ("全部", "待审核", "已通过", "已拒绝"): all lists reload, including
    // those not on screen.
    await waitForRequests('transferListOfMine', listed + 8);
    await expect.poll(() => topRoute(page)).toBe(MY_TRANSFERS);
  });

  test('examine: a rejection needs its reason, a pass goes without it; the badge one lower, the application off "待审核"; a picture opens the viewer', async ({
    page,
  }) => {
    await signIn(page, { storage: { lifeData: { companyInfo: demoCompanies } } });
    await openRoute(page, 'pages/index/index');
    // The title is matched from start to end, so an entry whose name merely contains these
    // characters cannot lend its badge.
    const badge = page
      .locator('.index-icon', { has: page.locator('.index-icon__title', { hasText: /^转盘管理$/ }) })
      .locator('.workbench__badge');
    await expect(badge).toHaveText('3');
    await page.locator('.index-icon__title', { hasText: /^转盘管理$/ }).click();
    await expect.poll(() => topRoute(page)).toBe(TRANSFERS);
    const pending = pane(page, TRANSFERS, 2, 1).getByTestId('transfer-row');
    await expect(pending).toHaveCount(1);
    await expect(pending.getByTestId('applicant')).toContainText('申请人：申请人乙');
    await expect(pending.getByTestId('re-apply')).toHaveCount(0);
    await pending.getByTestId('examine').click();
    await expect.poll(() => topRoute(page)).toBe(EXAMINE);
    await waitForRequests('transferDetail');
    expect(bodies('transferDetail')).toEqual([{ id: transferIdOf(2, 0), type: '2' }]);

    await inPage(page, EXAMINE, 'picture').nth(1).click();
    await expect.poll(() => topRoute(page)).toBe('pages/transfer/image-view');
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect.poll(() => topRoute(page)).toBe(EXAMINE);

    // The page starts on a pass. The switch moves it to a rejection, where an empty reason is
    // refused, and the second click on it goes back to a pass.
    await inPage(page, EXAMINE, 'examine-switch').click();
    await inPage(page, EXAMINE, 'confirm').click();
    await expect(toast(page, '请输入拒绝原因')).toBeVisible();
    await inPage(page, EXAMINE, 'examine-reason').locator('textarea').fill('资料不全');
    await inPage(page, EXAMINE, 'examine-switch').click();
    await expect(inPage(page, EXAMINE, 'examine-reason')).toBeHidden();
    // the pending application is passed and leaves the tab
    setFixture('transferListOfManager', {
      data: { list: [], totalRowCount: 0, pageNo: 1, rowCntPerPage: 10, totalPage: 0 },
    });
    await inPage(page, EXAMINE, 'confirm').click();
    await page.locator('.van-dialog', { hasText: '确认通过审核吗?' }).locator('.van-dialog__confirm').click();
    await expect(toast(page, '审核成功')).toBeVisible();
    // The reason typed while the switch stood on rejection must not leak into the pass: the body
    // has checkStatus 1 and no reason field.
    expect(bodies('transferReview')).toEqual([
      { checkStatus: 1, optDevice: 1, transferId: transferIdOf(2, 0), type: '2' },
    ]);
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(TRANSFERS);
    // pending is a lazy locator, so this looks at the list as it is after the return, which by now
    // is served by the empty fixture.
    await expect(pending).toHaveCount(0);
    await page.evaluate(() => (window as any).__app.navigateBack());
    // One application was passed, so 3 becomes 2. The test sets no count for this; the badge has
    // to change by the time the start page is back.
    await expect(badge).toHaveText('2');
  });
});

test("the listing's transfer records open an application's details with its log", async ({ page }) => {
  await signIn(page);
  await openRoute(page, `pages/transfer/transfer-record-list?id=${RICH_RENT}&type=1`);
  const rows = host(page, 'pages/transfer/transfer-record-list').getByTestId('transfer-row');
  await expect(rows).toHaveCount(2);
  // Opening the record list sends a single request for page 1. Its type is the string '1', the
  // form it has in the query.
  expect(bodies('transferRecordList')).toEqual([{ houseId: RICH_RENT, type: '1', pageNo: 1, pageSize: 10 }]);
  await rows.first().click();
  await expect.poll(() => topRoute(page)).toBe('pages/transfer/transfer-details');
  const details = (id: string) => inPage(page, 'pages/transfer/transfer-details', id);
  await expect(details('reason')).toHaveText('业主委托其他门店');
  await expect(details('log-entry')).toHaveCount(1);
  // The log starts folded with one entry showing, and unfolding brings the second. The details
  // page is for reading only, hence no confirm button.
  await details('log-fold').click();
  await expect(details('log-entry')).toHaveCount(2);
  await expect(details('confirm')).toHaveCount(0);
});

// Registers one test per filter page, with the route in the title to keep the names distinct.
for (const route of ['pages/accusation/accusation-filter', 'pages/transfer/transfer-filter']) {
  test(`${route}: "—" stands between the two day boxes`, async ({ page }) => {
    await signIn(page);
    await openRoute(page, route);
    await expect(host(page, route).locator('.day-range')).toHaveText('开始时间—结束时间');
  });
}

test('the transfer filter: "重置" hands nothing back; one day picked in both boxes is that whole local day; "确定" reloads both kinds with the record', async ({
  page,
}) => {
  const FILTER = 'pages/transfer/transfer-filter';
  await openManagerList(page, MY_TRANSFERS);
  // The opening loads of both kinds must be in before the baseline is taken. A late one would
  // otherwise look like a reload caused by the filter.
  await waitForRequests('transferListOfMine', 2);
  const listed = requests('transferListOfMine').length;
  await host(page, MY_TRANSFERS).locator('.drag-button').click();
  await expect.poll(() => topRoute(page)).toBe(FILTER);
  const field = (id: string) => inPage(page, FILTER, id);
  await field('filter-createdNameOrPhone').fill('乙');
  await field('filter-reset').click();
  await expect(field('filter-createdNameOrPhone')).toHaveValue('');
  // Leaves without confirming. Neither the reset nor the way back may trigger a reload, so the
  // request number is still the baseline.
  await page.evaluate(() => (window as any).__app.navigateBack());
  await expect.poll(() => topRoute(page)).toBe(MY_TRANSFERS);
  expect(requests('transferListOfMine')).toHaveLength(listed);

  await host(page, MY_TRANSFERS).locator('.drag-button').click();
  await expect.poll(() => topRoute(page)).toBe(FILTER);
  await field('filter-createdDeptName').fill('一组');
  // Confirms the picker as it opens, without turning it, so both boxes take the same day. Waiting
  // for the popup to vanish matters because the next round looks for a visible popup and could hit
  // the one still closing.
  for (const box of ['date-start', 'date-end']) {
    await field(box).click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(page.locator('.van-popup:visible')).toHaveCount(0);
  }
  const today = await field('date-start').textContent();
  await expect(field('date-end')).toHaveText(today!);
  await field('filter-confirm').click();
  await expect.poll(() => topRoute(page)).toBe(MY_TRANSFERS);
  await waitForRequests('transferListOfMine', listed + 2);
  // The bounds are computed inside the browser so that they use the same time zone as the app.
  // Months count from zero there, so a day text with month 05 needs 4. The end is 23:59:59 with
  // zero milliseconds, making the span 86,399,000 ms on a day without a clock change.
  const [start, end] = await page.evaluate((day) => {
    const [y, m, d] = day.split('-').map(Number);
    return [new Date(y, m - 1, d).getTime(), new Date(y, m - 1, d, 23, 59, 59).getTime()];
  }, today!);
  // The last count is the one for rent, as sale goes first. Untouched fields are sent as null, and
  // so is createdNameOrPhone, which was filled and reset on the earlier visit.
  expect(bodies('transferMyCount').at(-1)).toEqual({
    type: 1,
    houseId: null,
    estateName: null,
    createdNameOrPhone: null,
    createdDeptName: '一组',
    createdTimeStart: start,
    createdTimeEnd: end,
  });
  expect(
    bodies('transferListOfMine')
      .slice(listed)
      .map((b) => [b.type, b.createdDeptName, b.createdTimeEnd]),
  ).toEqual([
    [2, '一组', end],
    [1, '一组', end],
  ]);
});
