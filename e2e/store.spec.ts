/*
 * Drives the store's listing page and the change-of-maintainer page in a browser, checking both
 * what is on screen and what is sent. The tests open the list, then use the small helpers to
 * choose a store or enter selection mode, and read the recorded request bodies by key. Those
 * records grow during a test, so a wait for a request or for its rows comes before a body is read.
 * Where the screen does not tell enough, the tests look into the app's page stack, or act on it,
 * through `window.__app`.
 */
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture } from './support';
import type { Page } from '@playwright/test';

const ROUTE = 'pages/store/house-list';
/**
 * Several pages can be on the stack at once, so lookups start from the host of one route.
 */
const host = (page: Page, route = ROUTE) => page.locator(`.page-host[data-route="${route}"]`);
const rows = (page: Page) => host(page).locator('[data-testid="house-item"]');
/**
 * There is no tick box outside selection mode. The index is resolved at each use, so after a row
 * is removed the same number means another listing.
 */
const tick = (page: Page, i: number) => rows(page).nth(i).locator('[data-testid="tick"]');
const nextButton = (page: Page) => host(page).locator('[data-testid="change-next"]');
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
/**
 * Throws when nothing was sent under the key, so a wait has to come first.
 */
const lastBody = (key: string): any => requests(key).at(-1)!.body;
/**
 * Reads the page on top of the stack. The JSON round trip turns the page's live list into plain
 * data that evaluate() can hand back, and a page without a dataList gives null.
 */
const topVm = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__app.getCurrentPages();
    const top = pages[pages.length - 1];
    return {
      route: top.route as string,
      dataList: JSON.parse(JSON.stringify(top.$vm?.dataList ?? null)),
      type: top.$vm?.type,
    };
  });

/**
 * Ten rows are one full page of the list, so on return the first request has been answered and
 * drawn.
 */
async function openStorePage(page: Page) {
  await signIn(page);
  await openRoute(page, ROUTE);
  await expect(rows(page)).toHaveCount(10);
}

/**
 * Opens the drop-down by its title and picks the row whose whole text is the name, apart from
 * spaces. The anchors keep a name from matching a longer one that contains it. The name becomes
 * part of a pattern, so it must hold no pattern characters.
 */
async function chooseStore(page: Page, name: string) {
  await host(page).locator('.ds-title').click();
  await host(page)
    .locator('.ds-row', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
    .click();
}

/**
 * Returns once the button shows 已选(0), so a caller starts with the mode on and nothing ticked.
 */
async function selectionMode(page: Page) {
  await host(page).locator('.ds-right', { hasText: '变更维护人' }).click();
  await expect(nextButton(page)).toContainText('已选(0)');
}

test.describe('store scope', () => {
  test('the chosen store travels with the next request; "全部门店" sends nulls', async ({ page }) => {
    await openStorePage(page);
    // toMatchObject wants these keys present with null. A body that leaves deptId out would not
    // match.
    expect(lastBody('houseSellStoreList')).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      isPutoutQuery: false,
      cityCode: 450100,
      deptId: null,
      orgType: null,
      picsStatus: null,
    });
    await expect(toast(page, '总计：23条数据')).toBeVisible();

    await chooseStore(page, '青秀二店');
    // The first request came from opening the page, so the choice of store makes the second, which
    // starts again at page 1.
    await waitForRequests('houseSellStoreList', 2);
    expect(lastBody('houseSellStoreList')).toMatchObject({ pageNo: 1, deptId: 2002, orgType: 3 });
    // The choice is also kept in localStorage, with the same two values as the request.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('storeInfo') ?? 'null'))).toMatchObject({
      deptId: 2002,
      orgType: 3,
    });

    // the scope is read at every request: the rent tab asks with it too
    await host(page).locator('.ht-item', { hasText: '在租' }).click();
    await waitForRequests('houseRentStoreList');
    expect(lastBody('houseRentStoreList')).toMatchObject({ pageNo: 1, deptId: 2002, orgType: 3 });

    await chooseStore(page, '全部门店');
    // Requests are counted per key. The tab switch made the first one for the rent list, so this
    // is its second.
    await waitForRequests('houseRentStoreList', 2);
    expect(lastBody('houseRentStoreList')).toMatchObject({ pageNo: 1, deptId: null, orgType: null });

    // the estate search looks in the company's city and hands the name back to this page
    await host(page).locator('.sz-entry').click();
    await expect.poll(async () => (await topVm(page)).route).toBe('pages/house/house-search');
    // The spread copies the options into a plain object, so toEqual compares just these three
    // keys.
    const opened = await page.evaluate(() => ({ ...(window as any).__app.getCurrentPages().at(-1).options }));
    expect(opened).toEqual({ text: '', place: '请输入小区名称', type: 'none' });
    await page.evaluate(() => {
      // Plays the part of picking an estate: the name goes into the page below, at length - 2,
      // before going back, so it is there when that page shows again and sends its third request.
      const pages = (window as any).__app.getCurrentPages();
      pages[pages.length - 2].$vm.estateName = '荣和';
      (window as any).__app.navigateBack();
    });
    await waitForRequests('houseRentStoreList', 3);
    expect(lastBody('houseRentStoreList')).toMatchObject({ pageNo: 1, estateName: '荣和', deptId: null });
  });

  test('"my" in the query asks for the own listings only', async ({ page }) => {
    await signIn(page);
    // Opened by hand rather than through openStorePage, because the route needs its query.
    await openRoute(page, ROUTE + '?resources=my');
    await waitForRequests('houseSellStoreList');
    expect(lastBody('houseSellStoreList')).toMatchObject({ isMine: true, pageNo: 1 });
  });
});

test.describe('selection', () => {
  test('at most five ticks; an empty choice is refused; a reload or leaving the page clears the ticks', async ({
    page,
  }) => {
    await openStorePage(page);
    await expect(tick(page, 0)).toHaveCount(0);
    await selectionMode(page);

    // With nothing ticked the tap only brings the message, and the same page stays on top.
    await nextButton(page).click();
    await expect(toast(page, '至少选中一个')).toBeVisible();
    expect((await topVm(page)).route).toBe(ROUTE);

    for (let i = 0; i < 5; i++) await tick(page, i).click();
    await expect(nextButton(page)).toContainText('已选(5)');
    await expect(tick(page, 5)).toHaveClass(/van-checkbox--disabled/);
    // An ordinary click would wait for the box to become enabled. Dispatching the event reaches
    // the disabled box at once, and the count must still stay at 5.
    await tick(page, 5).dispatchEvent('click');
    await expect(nextButton(page)).toContainText('已选(5)');
    // Unticking one leaves four, which enables the other boxes again. Ticking the sixth row then
    // brings the count back to five.
    await tick(page, 1).click();
    await expect(tick(page, 5)).not.toHaveClass(/van-checkbox--disabled/);
    await tick(page, 5).click();
    await expect(nextButton(page)).toContainText('已选(5)');

    // another kind keeps selection mode, with nothing ticked
    await host(page).locator('.ht-item', { hasText: '在租' }).click();
    await expect(nextButton(page)).toContainText('已选(0)');
    await expect(tick(page, 0)).toBeVisible();
    await host(page).locator('.ht-item', { hasText: '在售' }).click();
    await expect(rows(page)).toHaveCount(10);
    // The ten rows are awaited first, so the ticks land on the 在售 list and not on rows about to be
    // replaced.
    for (const i of [0, 1]) await tick(page, i).click();
    await expect(nextButton(page)).toContainText('已选(2)');

    // another store reloads the list: the ticks go with the old rows
    await chooseStore(page, '青秀一店');
    await waitForRequests('houseSellStoreList', 2);
    await expect(nextButton(page)).toContainText('已选(0)');

    // a page above ends selection mode; back here nothing is ticked
    await tick(page, 0).click();
    // A tap on the row's body, unlike one on its tick box, opens the listing's details even in
    // selection mode.
    await rows(page).nth(3).locator('.house-item__body').click();
    await expect.poll(async () => (await topVm(page)).route).toBe('pages/house/details');
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect(host(page)).toBeVisible();
    // The button belongs to selection mode, so its absence shows that the mode has ended. Entering
    // the mode again must not bring the old tick back.
    await expect(nextButton(page)).toHaveCount(0);
    await selectionMode(page);
    await expect(host(page).locator('.van-checkbox__icon--checked')).toHaveCount(0);
  });

  test('a ticked row removed by its update event is not handed on; ticks survive the next page', async ({ page }) => {
    await openStorePage(page);
    await host(page).locator('.ht-item', { hasText: '在租' }).click();
    await waitForRequests('houseRentStoreList');
    await expect(rows(page)).toHaveCount(10);
    await selectionMode(page);
    // The ids are taken while all ten rows stand, because indexes shift once a row is removed.
    // evaluateAll() does not wait, hence the count check above.
    const ids = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    for (const i of [0, 2, 4]) await tick(page, i).click();

    // The event names the third row, one of the three ticked. The list goes from 10 rows to 9 and
    // the count from 3 to 2.
    await page.evaluate((id) => (window as any).__app.bus.emit('updateRent', id), ids[2]);
    await expect(rows(page)).toHaveCount(9);
    await expect(nextButton(page)).toContainText('已选(2)');

    // the next page moves no tick onto another listing
    await host(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Nine rows left plus the ten of the next page make 19.
    await expect(rows(page)).toHaveCount(19);
    await expect(nextButton(page)).toContainText('已选(2)');

    await nextButton(page).click();
    await expect.poll(async () => (await topVm(page)).route).toBe('pages/store/agent-change');
    const shown = await topVm(page);
    expect(shown.type).toBe(1);
    // Only the first and fifth ids are handed on, in list order. The removed third must not travel
    // along, although it had been ticked.
    expect(shown.dataList.map((r: any) => r.rentId)).toEqual([ids[0], ids[4]]);
    await expect(host(page, 'pages/store/agent-change').locator('[data-testid="change-row"]')).toHaveCount(2);
  });
});

test.describe('change of maintainer', () => {
  test('remove a row, choose an agent, give a reason: one request per tap, then the list below reloads', async ({
    page,
  }) => {
    await openStorePage(page);
    await selectionMode(page);
    const ids = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    await tick(page, 0).click();
    await tick(page, 1).click();
    await nextButton(page).click();

    const change = host(page, 'pages/store/agent-change');
    const changeRows = change.locator('[data-testid="change-row"]');
    await expect(changeRows).toHaveCount(2);
    await expect(change.locator('[data-testid="change-count"]')).toHaveText('2');
    // 1,140,000 yuan in 万, first row's maintainer
    await expect(changeRows.nth(0)).toContainText('114万');
    await expect(changeRows.nth(0)).toContainText('维护人:演示经纪人13800000000');

    // Removing the first row leaves only the second listing, so the request further down must
    // carry ids[1] alone.
    await changeRows.nth(0).locator('[data-testid="change-remove"]').click();
    await expect(changeRows).toHaveCount(1);
    await expect(change.locator('[data-testid="change-count"]')).toHaveText('1');

    await change.locator('[data-testid="choose-agent"]').click();
    const chooser = host(page, 'pages/other/agent-choose');
    await expect(chooser.locator('[data-testid="agent-row"]')).toHaveCount(5);
    await chooser.locator('[data-testid="agent-search"] input').fill('王');
    // The count drops from 5 to 1 only after the search is answered, so the body read next is that
    // of the search.
    await expect(chooser.locator('[data-testid="agent-row"]')).toHaveCount(1);
    expect(lastBody('getUserManageUserList')).toMatchObject({ pageNo: 1, pageSize: 10, userNameOrPhone: '王' });
    await chooser.locator('[data-testid="agent-row"]', { hasText: '王芳' }).click();
    await expect(change).toBeVisible();
    await expect(change.locator('[data-testid="choose-agent"]')).toContainText('王芳');
    await expect(change.locator('[data-testid="choose-agent"]')).not.toContainText('选择变更后的维护人');

    // An agent is chosen by now, so the missing reason is all that can stop this tap. Nothing may
    // have been sent.
    await change.locator('[data-testid="change-submit"]').click();
    await expect(toast(page, '变更原因不能为空')).toBeVisible();
    expect(requests('houseSellChange')).toHaveLength(0);

    await change.locator('[data-testid="change-reason"]').fill('调店交接');
    // The answer is held back for 600 ms, so the further taps land while the first request is
    // still open.
    setFixture('houseSellChange', { delayMs: 600, times: 1 });
    // Taken before the tap, so that the reload after the change can be told from the requests
    // before it.
    const before = requests('houseSellStoreList').length;
    await change.locator('[data-testid="change-submit"] button').dblclick();
    // Together with the double click this is a third tap. `force` skips the wait for a clickable
    // button, which may well be blocked while sending.
    await change.locator('[data-testid="change-submit"] button').click({ force: true });
    await expect(toast(page, '变更成功')).toBeVisible();
    expect(requests('houseSellChange')).toHaveLength(1);
    expect(requests('houseSellChange')[0].body).toEqual({
      agentId: 10003,
      changeReason: '调店交接',
      sellIds: [ids[1]],
    });

    // back on the store page, which reloaded from page 1 and shows the new maintainer
    await expect.poll(async () => (await topVm(page)).route).toBe(ROUTE);
    await waitForRequests('houseSellStoreList', before + 1);
    expect(lastBody('houseSellStoreList').pageNo).toBe(1);
    // Counted again after the return, in case a late tap sent a second change.
    expect(requests('houseSellChange')).toHaveLength(1);
    await expect(rows(page)).toHaveCount(10);
    await selectionMode(page);
    // This row held the changed listing before the reload. Handing it on again shows the
    // maintainer that the reloaded list carries.
    await tick(page, 1).click();
    await nextButton(page).click();
    await expect(changeRows).toHaveCount(1);
    await expect(changeRows.nth(0)).toContainText('维护人:王芳13900000003');
  });

  test('an emptied list and a missing agent are refused before sending; a refusal keeps the input', async ({
    page,
  }) => {
    await openStorePage(page);
    await host(page).locator('.ht-item', { hasText: '资料盘' }).click();
    // 资料盘 asks the same key as 在售 with isPutoutQuery set to true, so this is the second request
    // under that key.
    await waitForRequests('houseSellStoreList', 2);
    expect(lastBody('houseSellStoreList')).toMatchObject({ isPutoutQuery: true, deptId: null, orgType: null });
    await expect(rows(page)).toHaveCount(10);
    await selectionMode(page);
    await tick(page, 0).click();
    await nextButton(page).click();

    const change = host(page, 'pages/store/agent-change');
    await expect(change.locator('[data-testid="change-row"]')).toHaveCount(1);
    await change.locator('[data-testid="change-reason"]').fill('离职');
    // The reason is filled in and one row is left, so the message is about the agent alone.
    await change.locator('[data-testid="change-submit"]').click();
    await expect(toast(page, '请选择经纪人')).toBeVisible();

    await change.locator('[data-testid="choose-agent"]').click();
    await host(page, 'pages/other/agent-choose').locator('[data-testid="agent-row"]', { hasText: '陈静' }).click();
    // The refusal comes inside the answer, as a code with a message, and for one request only. The
    // page shows that message and keeps the reason typed before.
    setFixture('houseSellChange', { envelope: { code: 500, msg: '房源已被锁定' }, times: 1 });
    await change.locator('[data-testid="change-submit"]').click();
    await expect(toast(page, '房源已被锁定')).toBeVisible();
    await expect(change.locator('[data-testid="change-reason"]')).toHaveValue('离职');

    // Agent and reason are both still set, so the empty list is all that stops this tap. The total
    // stays at 1, the request refused above.
    await change.locator('[data-testid="change-remove"]').click();
    await change.locator('[data-testid="change-submit"]').click();
    await expect(toast(page, '至少选中一个')).toBeVisible();
    expect(requests('houseSellChange')).toHaveLength(1);
  });
});
