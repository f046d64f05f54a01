/*
 * Drives the workbench page in a real browser against a scripted back-end and compares what the
 * page shows with the requests that back-end recorded. Each test may first set fixtures that
 * replace, delay or fail an answer, then signs in with an edition and seeded storage, opens the
 * route and acts on it. A fixture has to be set before the request that should receive it. Since
 * recorded requests add up during a test, their number shows whether a reload ran once, twice or
 * not at all.
 */
import {
  test,
  expect,
  signIn,
  openRoute,
  requests,
  waitForRequests,
  push,
  sockets,
  setFixture,
  answersRead,
  backendUrl,
} from './support';
import { demoCompanies } from './backend/demo';
import { pullDown } from './gestures';
import type { Page } from '@playwright/test';

/**
 * Seed for the signed-in storage: the companies listed here are the ones the company switch
 * offers. The one-company test cuts the same list down to its first entry.
 */
const lifeData = { lifeData: { companyInfo: demoCompanies } };

/**
 * The ^ and $ demand the whole title, where a plain string would also match a longer title that
 * contains it. The name goes into the pattern unescaped, so it must hold no regular-expression
 * characters.
 */
function tile(page: Page, name: string) {
  return page.locator('.index-icon', { has: page.locator('.index-icon__title', { hasText: new RegExp(`^${name}$`) }) });
}

/**
 * Gives null when the tile has no badge element, so "hidden" and "shown with a text" stay
 * distinct. count() does not wait for the element to appear, so callers poll wherever the badge
 * may still be changing.
 */
async function badgeOf(page: Page, name: string) {
  const badge = tile(page, name).locator('.workbench__badge');
  return (await badge.count()) ? ((await badge.textContent())?.trim() ?? null) : null;
}

test.describe('workbench', () => {
  // One long scenario whose steps build on each other: the menu loads once on opening, a second
  // time after the company switch and a third time after the pull. A step added in between that
  // reloads the menu shifts the later request counts.
  test('menu with badges, company switch, tile route, one HomeRefresh per pull', async ({ page }) => {
    // storeInfo, custArray and BbArray are seeded with real content so that the later checks can
    // tell a cleared entry from one that was never there.
    await signIn(page, {
      apptype: 'qoa',
      storage: {
        ...lifeData,
        storeInfo: { deptId: 2001, deptName: '青秀一店', orgType: 1 },
        custArray: [{ id: 1 }],
        BbArray: [{ id: 2 }],
      },
    });
    await openRoute(page, 'pages/index/index');

    await expect(tile(page, '报备管理')).toBeVisible();
    // Once this badge is there the menu answer has been drawn, so the loop below can read the
    // other badges without polling.
    await expect.poll(() => badgeOf(page, '公客池')).toBe('99+');
    const badges: Record<string, string | null> = {};
    for (const name of [
      '报备管理',
      '图堪管理',
      '视频管理',
      '钥匙管理',
      '委托管理',
      '转盘管理',
      '公客池',
      '楼盘审核',
      '六要素管理',
      '新房项目',
    ]) {
      badges[name] = await badgeOf(page, name);
    }
    // The cap does not apply to every tile: 视频管理 shows a plain 150 while 公客池 shows 99+. 99 itself
    // is still written out, and null stands for a tile without a badge.
    expect(badges).toEqual({
      报备管理: '7',
      图堪管理: '5',
      视频管理: '150',
      钥匙管理: '1',
      委托管理: '2',
      转盘管理: '3',
      公客池: '99+',
      楼盘审核: '99',
      六要素管理: '99+',
      新房项目: null,
    });
    // This tile belongs to edition qoe, whose own test expects it. Its absence means something
    // only because the other tiles are already drawn.
    await expect(tile(page, '智能报备')).toHaveCount(0);
    await expect(page.locator('.workbench__notice .notice-scroll')).toHaveText('[通知]元旦放假1月1日休息一天');
    await expect(page.locator('.workbench__dot')).toBeVisible();
    expect(requests('newMessagesCounts')[0].body).toEqual({ menuName: 2, pageNo: 1, status: 0 });
    expect(requests('getNoticeList')[0].body).toEqual({ pageNo: 1, pageSize: 1 });
    // every show clears the referral choosers' scratch lists and sets the app-wide role type
    expect(await page.evaluate(() => [localStorage.getItem('custArray'), localStorage.getItem('BbArray')])).toEqual([
      '""',
      '[]',
    ]);
    expect(await page.evaluate(() => (window as any).__app.getApp().globalData.roleType)).toBe(2);

    // an audit elsewhere lowers its badge by one; 1 -> 0 hides it, unknown types change nothing
    await page.evaluate(() => {
      // The three events go out in one evaluate call, so once the first badge has changed the
      // others can be read directly. 钥匙管理 goes from 1 to 0 and disappears; 六要素管理 goes from 99+ to
      // 99, so the count behind it was 100.
      const bus = (window as any).__app.bus;
      bus.emit('menuRefresh', { type: 'key' });
      bus.emit('menuRefresh', { type: 'custPool' });
      bus.emit('menuRefresh', { type: 'essential' });
    });
    await expect.poll(() => badgeOf(page, '钥匙管理')).toBeNull();
    expect(await badgeOf(page, '六要素管理')).toBe('99');
    expect(await badgeOf(page, '公客池')).toBe('99+');

    // a referral push replaces the count; an audit elsewhere lowers a badge
    await expect.poll(() => sockets()['/settings']?.length ?? 0).toBeGreaterThan(0);
    // The count arrives as a string here and replaces the 7 from the first load; it is not added
    // to it.
    push('/settings', 'pushSettingsMsg', { moduleType: 1, content: '12' }, 10001);
    await expect.poll(() => badgeOf(page, '报备管理')).toBe('12');
    // Module type 2 must leave the referral badge alone: it stays at 12 and does not become 40.
    push('/settings', 'pushSettingsMsg', { moduleType: 2, content: 40 }, 10001);
    // the badge may not change: a short wait lets the event reach the page
    await page.waitForTimeout(200);
    expect(await badgeOf(page, '报备管理')).toBe('12');

    // no HomeRefresh after the first menu load: the tab bar posted its counts once, when it mounted
    expect(requests('notifyCounts')).toHaveLength(1);

    // switch company: next requests carry the new companyId, the menu reloads, storeInfo is gone
    await page.locator('[data-test="company-switch"]').click();
    await page.locator('.workbench__company-row', { hasText: '柳州分公司' }).click();
    await expect(page.locator('.workbench__company')).toHaveText('柳州分公司');
    // Waits for the second menu request, then compares both: the first was sent for company 101,
    // the second for 102.
    const menus = await waitForRequests('getAppMenus', 2);
    expect(menus[0].headers.companyid).toBe('101');
    expect(menus[1].headers.companyid).toBe('102');
    await expect(page.locator('.workbench__notice .notice-scroll')).toHaveText('[公告]柳州例会周一上午开会');
    await expect(page.locator('.workbench__dot')).toHaveCount(0);
    await expect.poll(() => requests('notifyCounts').length).toBe(2);
    expect(await page.evaluate(() => localStorage.getItem('storeInfo'))).toBeNull();
    // Storage holds the id as JSON, so it parses to the number 102, while the request header above
    // carries it as text.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('companyId') ?? 'null'))).toBe(102);

    // choosing the current company only closes the pop-up
    await page.locator('[data-test="company-switch"]').click();
    await page.locator('.workbench__company-row', { hasText: '柳州分公司' }).click();
    // no reload may follow: a short wait gives one its chance
    await page.waitForTimeout(300);
    expect(requests('getAppMenus')).toHaveLength(2);

    // one pull-down: one menu load, exactly one HomeRefresh (one tab-bar count read, one referral read)
    const countsBefore = requests('notifyCounts').length;
    // The steps before have already recorded requests, so the pull is measured as a difference
    // from these baselines.
    const referralBefore = requests('newMessagesCounts').length;
    await pullDown(page.locator('.workbench__banners'));
    await waitForRequests('getAppMenus', 3);
    await expect.poll(() => requests('notifyCounts').length).toBe(countsBefore + 1);
    // a second HomeRefresh would ask at once: a short wait gives it its chance
    await page.waitForTimeout(300);
    expect(requests('notifyCounts').length).toBe(countsBefore + 1);
    expect(requests('newMessagesCounts').length).toBe(referralBefore + 1);

    // a tile whose route has a query of its own gets the stamp joined with "&"
    await tile(page, '客户跟进').click();
    await expect(page).toHaveURL(/#\/pages\/followUp\/followUp\?mainType=1&subType=14&t=\d+$/);
  });

  test('a company switch before the first menu answer still refreshes the unread counts', async ({ page }) => {
    // Only the first menu answer is held back. The reload for the new company is answered at once
    // and overtakes it.
    setFixture('getAppMenus', { delayMs: 1500, times: 1 });
    await signIn(page, { apptype: 'qoa', storage: lifeData });
    await openRoute(page, 'pages/index/index');
    await waitForRequests('getAppMenus');
    await page.locator('[data-test="company-switch"]').click();
    await page.locator('.workbench__company-row', { hasText: '柳州分公司' }).click();
    await expect(page.locator('.workbench__notice .notice-scroll')).toHaveText('[公告]柳州例会周一上午开会');
    // One count read for 101 comes from the first display and one for 102 from the switch,
    // although the first menu load was still open at that time.
    await expect.poll(() => requests('notifyCounts').map((r) => r.headers.companyid)).toEqual(['101', '102']);
    // The held answer has to reach the page before the final counts; checked earlier, they would
    // pass without testing it. It must cause neither a third count read nor a notice request of
    // its own.
    await answersRead(page, 'getAppMenus');
    expect(requests('notifyCounts')).toHaveLength(2);
    expect(requests('getNoticeList')).toHaveLength(1);
  });

  test('a late referral count of the old company does not overwrite the new one', async ({ page }) => {
    // The fixture set last is used first: the old company's request gets the 7, delayed by 1.5 s,
    // and the new company's request gets the 30 at once. Swapping these two lines would turn the
    // case around.
    setFixture('newMessagesCounts', { data: { waitConfirmCounts: 30 }, times: 1 });
    setFixture('newMessagesCounts', { data: { waitConfirmCounts: 7 }, delayMs: 1500, times: 1 });
    await signIn(page, { apptype: 'qoa', storage: lifeData });
    await openRoute(page, 'pages/index/index');
    await expect(tile(page, '报备管理')).toBeVisible();
    await page.locator('[data-test="company-switch"]').click();
    await page.locator('.workbench__company-row', { hasText: '柳州分公司' }).click();
    await expect.poll(() => badgeOf(page, '报备管理')).toBe('30');
    // Only after the late 7 has arrived does a badge still at 30 prove that it was dropped.
    await answersRead(page, 'newMessagesCounts');
    expect(await badgeOf(page, '报备管理')).toBe('30');
  });

  test('one company: the title tap opens nothing; one banner: no dots; no notice: empty bar without dot', async ({
    page,
  }) => {
    // Without "times" these two answers stay in force for the whole test.
    setFixture('titleImagePageList', { data: { list: [{ id: 1, img: '/static/images/default.png' }] } });
    setFixture('getNoticeList', { data: { list: [] } });
    await signIn(page, { apptype: 'qoa', storage: { lifeData: { companyInfo: demoCompanies.slice(0, 1) } } });
    await openRoute(page, 'pages/index/index');
    await expect(page.locator('.workbench__banner')).toHaveCount(1);
    await waitForRequests('getNoticeList');
    await page.locator('[data-test="company-switch"]').click();
    // the tap opens nothing: a short wait gives the pop-up its chance
    await page.waitForTimeout(300);
    await expect(page.locator('.workbench__company-row')).toHaveCount(0);
    await expect(page.locator('.workbench__banners .van-swipe__indicators')).toHaveCount(0);
    await expect(page.locator('.workbench__notice .notice-scroll')).toHaveText('');
    await expect(page.locator('.workbench__dot')).toHaveCount(0);
  });

  test('a failed menu load keeps the tiles and shows the message', async ({ page }) => {
    await signIn(page, { apptype: 'qoa', storage: lifeData });
    await openRoute(page, 'pages/index/index');
    await expect(tile(page, '公客池')).toBeVisible();
    // Set after the tiles are drawn, so the failure hits the reload and not the first load. The
    // message is awaited first; the tile check after it then shows the state following the
    // failure.
    setFixture('getAppMenus', { envelope: { code: 500, msg: '菜单加载失败' }, times: 1 });
    await pullDown(page.locator('.workbench__banners'));
    await expect(page.getByText('菜单加载失败')).toBeVisible();
    await expect(tile(page, '公客池')).toBeVisible();
  });

  test('a menu route outside the page table is not opened', async ({ page }) => {
    setFixture('getAppMenus', {
      data: [{ children: [{ menuName: '外链', children: [{ menuName: '外部页面', path: 'https://example.com/x' }] }] }],
    });
    await signIn(page, { apptype: 'qoa', storage: lifeData });
    await openRoute(page, 'pages/index/index');
    await tile(page, '外部页面').click();
    await expect(page.getByText('功能开发中')).toBeVisible();
    // The address would also match before the tap had any effect; the message checked above shows
    // that the tap was handled.
    await expect(page).toHaveURL(/#\/pages\/index\/index/);
  });

  test('tiles draw their icons; an empty or broken icon draws the default one', async ({ page }) => {
    await signIn(page, { apptype: 'qoa', storage: lifeData });
    await openRoute(page, 'pages/index/index');
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed. Loading takes time, hence the poll below.
    const loaded = (name: string) =>
      tile(page, name)
        .locator('.index-icon__img img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    await expect.poll(() => loaded('钥匙管理')).toBe(true);
    await expect(tile(page, '钥匙管理').locator('[data-testid="default-icon"]')).toHaveCount(0);

    // Two ways to the default icon: no address at all, and an address on the back-end meant to
    // fail on loading. In both cases no img element may remain in the tile.
    const entries = [
      { menuName: '空图标', path: '/pages/notice/list', icon: '' },
      { menuName: '坏图标', path: '/pages/notice/list', icon: `${backendUrl()}/media/menu/none.svg` },
    ];
    setFixture('getAppMenus', { data: [{ children: [{ menuName: '其他', children: entries }] }] });
    await pullDown(page.locator('.workbench__banners'));
    for (const { menuName } of entries) {
      await expect(tile(page, menuName).locator('[data-testid="default-icon"]')).toBeVisible();
      await expect(tile(page, menuName).locator('img')).toHaveCount(0);
    }
  });

  test('edition qoe: fixed title, four tabs, the smart referral tile', async ({ page }) => {
    await signIn(page, { apptype: 'qoe', storage: lifeData });
    await openRoute(page, 'pages/index/index');
    await expect(page.locator('.workbench__title')).toHaveText('工作台');
    await expect(page.locator('[data-test="company-switch"]')).toHaveCount(0);
    await expect(page.locator('.d-tabbar__item')).toHaveCount(4);
    await expect(tile(page, '智能报备')).toBeVisible();
  });

  test('edition qoa: company switch and five tabs; without a token the login page opens', async ({ page }) => {
    await signIn(page, { apptype: 'qoa', storage: lifeData });
    await openRoute(page, 'pages/index/index');
    await expect(page.locator('[data-test="company-switch"]')).toContainText('南宁分公司');
    await expect(page.locator('.d-tabbar__item')).toHaveCount(5);
    // The token is removed from storage and the page reloaded, so the app has to start again
    // without a session.
    await page.evaluate(() => localStorage.removeItem('token'));
    await page.reload();
    await expect(page).toHaveURL(/#\/pages\/login\/index/);
  });
});
