/*
 * Opens the listing details page in a browser and checks both what it shows and what it sends to
 * the test back-end. Most tests sign in and load a listing through `openDetails`, act on elements
 * found inside the page host in front, then compare toasts, the app's page stack and the logged
 * request bodies. `setFixture` shapes a coming answer, so it has to run before the action that
 * sends the request. The exact request counts hold only if the log starts empty for each test.
 * Type 2 stands for a sale listing and type 1 for a rent listing throughout.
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
  answersRead,
} from './support';
import { detailsOf, findRow, RICH_RENT, RICH_SALE, VIDEO_PATH } from './backend/fixtures/_details.ts';
import { GEOCODE_ANSWER } from './backend/mapStandIns.ts';
import { convert } from '../src/platform/coords.ts';

/**
 * details pages can be stacked on each other, so the route alone may match several hosts;
 * `:visible` keeps to the one in front. The locator is resolved afresh at each use, so the same
 * call follows the app from page to page.
 */
const host = (page: Page) => page.locator('.page-host[data-route="pages/house/details"]:visible');
/**
 * the same test id can exist on a page lower in the stack, hence the search inside the front host.
 * Action sheets, toasts and overlays are looked up on the whole page instead.
 */
const inPage = (page: Page, testId: string) => host(page).locator(`[data-testid="${testId}"]`);
// a toast replaced by a newer one fades out: only the current one counts
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * reads the log at once and does not wait: with no request under that key, `at(-1)` is undefined
 * and `.body` throws. Each caller first needs a check or a wait that can pass only after the
 * request went out.
 */
const lastBody = (key: string): any => requests(key).at(-1)!.body;
/**
 * the last entry of the app's stack is the page in front. Its options are the route query, so
 * numbers arrive as strings: an id and type 2 give `{ id: 'S1000', type: '2' }`.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, options: p.options as Record<string, string> };
  });
const back = (page: Page) => page.evaluate(() => (window as any).__app.navigateBack());
const POSITION = { latitude: 22.82, longitude: 108.37 };
/**
 * the expected GCJ-02 point comes from the app's own converter, so the tests check which
 * coordinate system a request carries, not the arithmetic of the conversion.
 */
const POSITION_GCJ = convert(POSITION, 'wgs84', 'gcj02');
const PLACE = GEOCODE_ANSWER.name;

/**
 * the wait for the estate name is what makes the next steps dependable: once it shows, the details
 * answer has been rendered and its request can be read from the log. The id must exist among the
 * fixture rows of that type, or `findRow(...)!` fails on undefined. `opts` goes to `signIn`
 * unchanged and sets the user or the permissions.
 */
async function openDetails(page: Page, type: 1 | 2, id: string, opts: Parameters<typeof signIn>[1] = {}) {
  await signIn(page, opts);
  await openRoute(page, `pages/house/details?type=${type}&id=${id}`);
  await expect(inPage(page, 'estate-name')).toHaveText(String(findRow(type, id)!.estateName));
}

/**
 * both steps are needed: the permission lets the page ask, the coordinates give it an answer. They
 * apply to the whole context, so a test may also call this while its page is already open.
 */
async function allowPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
}

/**
 * expects the sheet to be closed. Tests that come back to a sheet still open tap its entries
 * directly instead of calling this again.
 */
async function openMore(page: Page) {
  await inPage(page, 'bb-more').click();
  await expect(inPage(page, 'more-sheet')).toBeVisible();
}

test.describe('what the page shows', () => {
  test('a sale listing that is also let: figures, tags, media, payment line and both tabs', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE);
    expect(lastBody('houseSellDetail')).toEqual({ id: RICH_SALE });
    // `type` is a string in this body and in the favourite one, while other requests send a
    // number; `toEqual` tells the two apart, so the quotes matter.
    expect(lastBody('houseReportCount')).toEqual({ houseId: RICH_SALE, category: 1, type: '2' });
    expect(lastBody('houseFavorStatus')).toEqual({ id: RICH_SALE, type: '2' });
    expect(lastBody('zdcxtypename')).toEqual({ dictTypeName: 'house_prospect_album' });
    // subType follows the kind of listing: 32 here for a sale, 31 in the rent test below. The
    // first page is asked while the page loads, before the follow-up tab is opened.
    expect(lastBody('pageFollowupByRelateId')).toEqual({
      mainType: 3,
      pageNo: 1,
      pageSize: 20,
      relateId: RICH_SALE,
      subType: 32,
    });

    await expect(inPage(page, 'banner')).toHaveCount(0);
    // an array given to `toHaveText` checks the number and the order of the tags as well as their
    // words, so one tag more or less fails here.
    await expect(inPage(page, 'tags').locator('.dt-tag')).toHaveText([
      '租售',
      '住宅',
      '同时在租',
      '有钥匙',
      '满五年',
      '江景',
      '园景',
    ]);
    // the unit price is the total over the area: 1,140,000 元 / 60 ㎡ = 19000 元/㎡. The fourth figure
    // is the monthly rent, present because the listing is also let.
    await expect(inPage(page, 'figures').locator('.dt-figure')).toHaveText([
      /60㎡\s*赠送6\.5㎡/,
      /1室2厅\s*1卫1阳/,
      /114万\s*19000元\/㎡/,
      /3500元\/月/,
    ]);
    await expect(inPage(page, 'figures')).toHaveClass(/dt-figures--small/);
    // 30 % of 114万 is 34.2万, which leaves a loan of 79.8万. The monthly amount is the one the
    // calculator test gets from that loan at 4.9 %, so a change to price or rate in the fixture
    // touches both tests.
    await expect(inPage(page, 'down-payment')).toHaveText('30%首付34.2万，月供4235.20元');

    // media: the video first, then each picture with its tags
    const items = inPage(page, 'media').locator('.dt-media__item');
    // one video and three pictures. The counter below reads 1/4, so it counts the video as an item
    // too.
    await expect(items).toHaveCount(4);
    await expect(items.first()).toHaveAttribute('data-kind', 'video');
    await expect(items.first().locator('img')).toHaveAttribute(
      'src',
      `${backendUrl()}${VIDEO_PATH}?x-oss-process=video/snapshot,t_10000,m_fast`,
    );
    await expect(inPage(page, 'media-picture').locator('.dt-media__album')).toHaveText(['客厅', '卧室', '无标签']);
    await expect(inPage(page, 'media-picture').first().locator('.dt-media__tag')).toHaveText('封面');
    await expect(inPage(page, 'media-picture').first().locator('img')).toHaveAttribute(
      'src',
      /01\.jpg\?x-oss-process=style\/clogo210x155$/,
    );
    await expect(inPage(page, 'media-count')).toHaveText('1/4');

    // info tab
    const info = inPage(page, 'house-info');
    await expect(info.locator('[data-testid="copy-sellId"]')).toHaveText(/房源编号：S1000/);
    // being let as well does not bring a rent number by itself; the second copy link appears in
    // the later test whose details carry a `rentId`.
    await expect(info.locator('[data-testid="copy-rentId"]')).toHaveCount(0);
    await expect(info.locator('[data-testid="option"]')).toHaveCount(5);
    await expect(info.locator('[data-testid="option"]').last()).toHaveClass(/hi-cell--full/);
    await expect(info.locator('[data-testid="estate"]')).toContainText('车户比：1:1.2');
    await expect(info.locator('[data-testid="report"]')).toHaveText('举报(被举报3次)');
    const prices = info.locator('[data-testid="dy-price"] [data-testid="dy-row"]');
    await expect(prices).toHaveCount(3);
    // the arrow shows the direction and the figure the difference: 120 to 114 gives ↓6. An
    // unchanged price, 115 to 115, is shown with the up arrow and 0.
    await expect(prices.first()).toContainText('120万元改为114万元，↓6万元');
    await expect(prices.nth(2)).toContainText('115万元改为115万元，↑0万元');
    // the list starts folded at three rows, and the arrow brings out the fourth.
    await info.locator('[data-testid="dy-price"] [data-testid="dy-arrow"]').click();
    await expect(prices).toHaveCount(4);
    await expect(info.locator('[data-testid="dy-visit"] [data-testid="dy-row"]').first()).toContainText(
      '客户：张先生，带看人：演示经纪人',
    );

    // the listing has more follow-ups than this; the label stops at 99, while the tab below starts
    // with one page of 20 rows.
    await expect(inPage(page, 'tab-1')).toHaveText('跟进(99)');
    await inPage(page, 'tab-1').click();
    await expect(inPage(page, 'follow-row')).toHaveCount(20);
    await expect(inPage(page, 'follow-row').first()).toContainText('演示经纪人 [青秀一店]');
    // an attribute check needs exactly one match, so this also shows that a single picture exists
    // among the twenty rows.
    await expect(inPage(page, 'follow-pic')).toHaveAttribute('src', /01\.jpg\?x-oss-process=style\/clogo$/);
  });

  test('rent listings: payment terms, day rent by area, and nothing where there is no area', async ({ page }) => {
    await openDetails(page, 1, RICH_RENT);
    expect(lastBody('houseRentDetail')).toEqual({ id: RICH_RENT });
    expect(lastBody('pageFollowupByRelateId')).toMatchObject({ relateId: RICH_RENT, subType: 31 });
    await expect(inPage(page, 'tags').locator('.dt-tag').first()).toHaveText('出租');
    await expect(inPage(page, 'figure-rent')).toHaveText(/2500元\/月\s*押一付三/);
    await expect(inPage(page, 'figure-sale')).toHaveCount(0);
    await expect(inPage(page, 'down-payment')).toHaveCount(0);
    await expect(inPage(page, 'media-picture')).toHaveCount(2);
    await expect(inPage(page, 'tab-1')).toHaveText('跟进(3)');

    // a workshop: 3000 a month over 200 ㎡ and 30 days
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/house/details?type=1&id=R2004'));
    // no separate wait for the new page is needed: the listing opened before shows 2500元, so this
    // text can match only once the workshop is in front.
    await expect(inPage(page, 'figure-rent')).toHaveText(/3000元\/月\s*0\.50元\/平\/天/);
    // land without an area: no day rent at all
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/house/details?type=1&id=R2005'));
    // waits until this listing has loaded. The empty text and the "not" checks that follow could
    // otherwise pass on a page that has nothing to show yet.
    await expect(inPage(page, 'estate-name')).toHaveText(String(findRow(1, 'R2005')!.estateName));
    await expect(inPage(page, 'figure-rent').locator('.dt-figure__sub')).toHaveText('');
    // dividing a rent by a missing or zero area would give NaN or Infinity, and either would show
    // up as text in the figures.
    await expect(inPage(page, 'figures')).not.toContainText(/NaN|Infinity/);
    await expect(inPage(page, 'media').locator('.dt-media__empty')).toHaveText(['暂无视频', '暂无图片']);
    // never reported, no price change nor viewing: "举报" alone and no activity block
    await expect(inPage(page, 'report')).toHaveText('举报');
    await expect(inPage(page, 'dynamic')).toHaveCount(0);
    await expect(inPage(page, 'house-info')).not.toContainText('房源动态');
  });

  test('a reference without a kind opens the sale listing', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `pages/house/details?id=${RICH_SALE}`);
    await expect(inPage(page, 'estate-name')).toHaveText(String(findRow(2, RICH_SALE)!.estateName));
    expect(lastBody('houseSellDetail')).toEqual({ id: RICH_SALE });
    expect(lastBody('pageFollowupByRelateId')).toMatchObject({ relateId: RICH_SALE, subType: 32 });
    // without a type the page takes the sale branch at once; a rent request tried first would be
    // in the log.
    expect(requests('houseRentDetail')).toHaveLength(0);
  });

  // the first query lacks an id as well, the second has a valid one, so the second shows that an
  // unknown type is enough to refuse the page.
  for (const query of ['type=9', 'type=9&id=S1000']) {
    test(`a malformed query (${query}) says so, loads nothing and leaves the page usable`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, `pages/house/details?${query}`);
      await expect(toast(page, '房源参数有误')).toBeVisible();
      // the loads would start with the page: a short wait lets any of them reach the back-end
      await page.waitForTimeout(300);
      for (const key of ['houseSellDetail', 'houseRentDetail', 'pageFollowupByRelateId', 'houseReportCount'])
        expect(requests(key), key).toHaveLength(0);
      await expect(inPage(page, 'bb-share')).toBeVisible();
    });
  }
});

test.describe('header actions', () => {
  test('favourite and unfavourite; another city company is refused with nothing sent', async ({ page, browser }) => {
    await openDetails(page, 2, RICH_SALE);
    await expect(inPage(page, 'favor')).toHaveAttribute('data-favor', '0');
    await inPage(page, 'favor').click();
    await expect(toast(page, '收藏成功')).toBeVisible();
    await expect(inPage(page, 'favor')).toHaveAttribute('data-favor', '1');
    expect(lastBody('houseAddFavor')).toEqual({ id: RICH_SALE, type: '2' });
    await inPage(page, 'favor').click();
    await expect(inPage(page, 'favor')).toHaveAttribute('data-favor', '0');
    expect(lastBody('houseDeleteFavor')).toEqual({ id: RICH_SALE, type: '2' });

    // `browser.newPage` gives the second user a context of its own, so this sign-in leaves the
    // first user's session alone. The test opened it and has to close it.
    const other = await browser.newPage({ baseURL: backendUrl() });
    await openDetails(other, 2, RICH_SALE, { user: { user_info: { companyId: 102 } } });
    await inPage(other, 'favor').click();
    await expect(toast(other, '您不属于该城市分公司，无法跨城市作业')).toBeVisible();
    // the log is shared by both pages, so the one entry is the first user's earlier tap and the
    // refused tap added none.
    expect(requests('houseAddFavor')).toHaveLength(1);
    // the report link and the follow-up keep to the same rule
    await inPage(other, 'report').click();
    await inPage(other, 'bb-follow').click();
    await expect(inPage(other, 'follow-popup')).toBeHidden();
    expect((await top(other)).route).toBe('pages/house/details');
    await other.close();
  });

  test('the star is inactive while its request runs', async ({ page }) => {
    // the delay is long enough for a second tap to land while the first request is open, and
    // `times: 1` limits it to that one answer.
    setFixture('houseAddFavor', { delayMs: 800, times: 1 });
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'favor').click();
    // `force` skips the wait for an enabled element. A normal click would hold until the star is
    // active again and then remove the favourite, which is a different case. If this tap counted,
    // the log would show a second add or a delete.
    await inPage(page, 'favor').click({ force: true });
    await expect(inPage(page, 'favor')).toHaveAttribute('data-favor', '1');
    expect(requests('houseAddFavor')).toHaveLength(1);
    expect(requests('houseDeleteFavor')).toHaveLength(0);
  });

  test('the house number shows with the position and is masked again after leaving', async ({ page, context }) => {
    await allowPosition(context);
    await openDetails(page, 2, RICH_SALE);
    await expect(inPage(page, 'house-no')).toHaveText('*_*_*');
    await inPage(page, 'reveal').click();
    await expect(inPage(page, 'house-no')).toHaveText('1栋101');
    // the reveal asks for GCJ-02 and the whole address of the place
    const body = lastBody('houseSellGetHouseNo');
    // the coordinates are first checked for type only and then compared closely below, since exact
    // equality is too strict for computed floats. Nine decimals are far finer than the shift
    // between WGS-84 and GCJ-02, so sending the raw position would fail.
    expect(body).toEqual({
      id: RICH_SALE,
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      geographyName: `南宁市青秀区东葛路118号${PLACE}`,
    });
    expect(body.latitude).toBeCloseTo(POSITION_GCJ.latitude, 9);
    expect(body.longitude).toBeCloseTo(POSITION_GCJ.longitude, 9);
    // a reload by the bar (a saved follow-up) keeps the revealed number in front
    const details = requests('houseSellDetail').length;
    await inPage(page, 'bb-follow').click();
    await inPage(page, 'follow-popup').locator('textarea').fill('已核对房号');
    await inPage(page, 'follow-submit').click();
    // the revealed number is on screen before the reload too, so looking at it straight away would
    // prove nothing. The test waits for the new details request and then for its answer before it
    // checks.
    await expect.poll(() => requests('houseSellDetail').length).toBeGreaterThan(details);
    await answersRead(page, 'houseSellDetail');
    await expect(inPage(page, 'house-no')).toHaveText('1栋101');

    await inPage(page, 'to-catalog').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/catalog');
    // coming back reloads the page, and the number has to be asked for again: the reveal lasts
    // over a reload in place but not over leaving.
    await back(page);
    await expect(inPage(page, 'house-no')).toHaveText('*_*_*');
  });

  test('without a position the number stays masked', async ({ page, context }) => {
    // with the permission gone the position request is refused, and the reveal has to stop there:
    // the last check shows that no house number was asked for without coordinates.
    await context.clearPermissions();
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'reveal').click();
    await expect(toast(page, '获取位置信息失败，无法获取房号信息')).toBeVisible();
    await expect(inPage(page, 'house-no')).toHaveText('*_*_*');
    expect(requests('houseSellGetHouseNo')).toHaveLength(0);
  });

  test('micro-store switch of a listed residence reloads the details', async ({ page }) => {
    setFixture('microAdd', { delayMs: 600, times: 1 });
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'micro-add').click();
    // inactive while its request runs
    await inPage(page, 'micro-add').click({ force: true });
    await expect(toast(page, '已添加到微店')).toBeVisible();
    expect(lastBody('microAdd')).toEqual({ propId: RICH_SALE, propType: 2 });
    await expect(inPage(page, 'micro-remove')).toBeVisible();
    await inPage(page, 'micro-remove').click();
    await expect(toast(page, '已移出微店')).toBeVisible();
    await expect(inPage(page, 'micro-add')).toBeVisible();
    // one load on opening, one after adding and one after removing make three. It is a lower
    // bound, so a further reload does not break the test, whereas the add itself must have gone
    // out once.
    expect(requests('houseSellDetail').length).toBeGreaterThanOrEqual(3);
    expect(requests('microAdd')).toHaveLength(1);
  });

  test('the report link of the page in front opens one report page with that listing', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE);
    // puts a rent page on top of the sale page, so two details pages are alive. The literal id has
    // to stay the same as `RICH_RENT`, which the checks below use.
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/house/details?type=1&id=R2000'));
    await expect(inPage(page, 'estate-name')).toHaveText(String(findRow(1, RICH_RENT)!.estateName));
    await inPage(page, 'report').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/accusation/accusation-upload');
    // the report page took the listing it was handed
    const handed = () =>
      page.evaluate(() => {
        const vm = (window as any).__app.getCurrentPages().at(-1).$vm;
        return { houseType: vm?.houseType, rentId: vm?.details?.rentId };
      });
    // polled because the instance of the new page may not exist yet; the optional chaining in
    // `handed` then gives undefined fields instead of an error.
    await expect.poll(handed).toEqual({ houseType: '1', rentId: RICH_RENT });
    // if the sale page behind had reacted to the link too, a second upload page would be on the
    // stack.
    expect(await page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route))).toEqual([
      'pages/house/details',
      'pages/house/details',
      'pages/accusation/accusation-upload',
    ]);
  });

  test('reports are counted again on "reloadReportCounts"; each page removes only its own listeners', async ({
    page,
  }) => {
    const counts = () =>
      page.evaluate(() =>
        ['accusation', 'reloadReportCounts', 'ready'].map((n) => (window as any).__app.bus.listenerCount(n)),
      );
    const reload = () => page.evaluate(() => (window as any).__app.bus.emit('reloadReportCounts'));
    await openDetails(page, 2, RICH_SALE);
    await expect(inPage(page, 'report')).toHaveText('举报(被举报3次)');
    // taken after the first page has finished loading, so its listeners are already part of the
    // base.
    const base = await counts();
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/house/details?type=1&id=R2000'));
    await expect(inPage(page, 'estate-name')).toHaveText(String(findRow(1, RICH_RENT)!.estateName));
    // the second page adds one listener for each of the three events, while those of the first
    // page stay.
    expect(await counts()).toEqual(base.map((n) => n + 1));
    // the page sums the entries of the answer: 2 + 5 gives the 7 shown below.
    setFixture('houseReportCount', { data: [{ count: 2 }, { count: 5 }] });
    await reload();
    await expect(inPage(page, 'report')).toHaveText('举报(被举报7次)');
    expect(lastBody('houseReportCount')).toEqual({ houseId: RICH_RENT, category: 1, type: '1' });
    await back(page);
    await expect(inPage(page, 'estate-name')).toHaveText(String(findRow(2, RICH_SALE)!.estateName));
    // checks both directions. A page that left its listeners behind would give more than the base,
    // and one that removed all listeners of an event would take the sale page's as well and give
    // less. The reload after it shows that the sale page still reacts.
    expect(await counts()).toEqual(base);
    setFixture('houseReportCount', { data: [{ count: 4 }] });
    await reload();
    await expect(inPage(page, 'report')).toHaveText('举报(被举报4次)');
  });

  test('the listing number is copied', async ({ page, context }) => {
    // the test reads the clipboard back inside the page, which needs the read permission besides
    // the one for writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'copy-sellId').click();
    await expect(toast(page, '房源编号复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(RICH_SALE);
  });

  test('a listing with both numbers offers both, each copying its own', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // set before opening because the details are fetched as the page loads. The spread keeps the
    // normal answer and adds the rent number alone, so that field accounts for the second link.
    setFixture('houseSellDetail', { data: { ...detailsOf(2, findRow(2, RICH_SALE)!, backendUrl()), rentId: 'R7777' } });
    await openDetails(page, 2, RICH_SALE);
    const info = inPage(page, 'house-info');
    await expect(info.locator('[data-testid^="copy-"]')).toHaveText([/房源编号：S1000/, /房源编号：R7777/]);
    await info.locator('[data-testid="copy-rentId"]').click();
    // polled because writing to the clipboard is asynchronous and no toast is awaited here.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('R7777');
    await info.locator('[data-testid="copy-sellId"]').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(RICH_SALE);
  });

  test('the calculator starts from the loan in 万 at 4.9 %', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'calculator').click();
    // the loan is the price less the down payment, 114 − 34.2 = 79.8, handed over in 万 and not in
    // 元.
    await expect.poll(async () => (await top(page)).options).toEqual({ totalAmount: '79.8', interestRate: '4.9' });
    const calc = page.locator('.page-host[data-route="pages/mortgagePage/mortgagePage"]');
    await expect(calc.locator('[data-testid="monthly"]')).toHaveText('4235.20');
    await calc.locator('[data-testid="method-principal"]').click();
    // equal principal over 360 months: 798000 / 360 = 2216.67 plus the first month's interest,
    // 798000 × 4.9 % / 12 = 3258.50, makes 5475.17. Interest then falls by 2216.67 × 4.9 % / 12 =
    // 9.05 a month and adds up to 3258.50 × 361 / 2 = 588159.25.
    await expect(calc.locator('[data-testid="monthly"]')).toHaveText('5475.17');
    await expect(calc.locator('[data-testid="decrease"]')).toHaveText('每月递减9.05元');
    await expect(calc.locator('[data-testid="interest"]')).toHaveText('588159.25');
    await expect(calc.locator('[data-testid="total"]')).toHaveText('1386159.25');
  });
});

test.describe('follow-ups', () => {
  test('150 follow-ups: the tab shows 99 and paging stops at 100 rows', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'tab-1').click();
    await expect(inPage(page, 'follow-row')).toHaveCount(20);
    // each round scrolls the page host, which is the scrolling element, and waits for 20 more
    // rows. Without that wait the next scroll could start from a list that has not grown yet.
    for (const count of [40, 60, 80, 100]) {
      await host(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(inPage(page, 'follow-row')).toHaveCount(count);
    }
    await host(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // no sixth page may be asked: a short wait gives the scroll its chance
    await page.waitForTimeout(400);
    await expect(inPage(page, 'follow-row')).toHaveCount(100);
    // five pages of 20 make the 100 rows. The list also shows that no page was asked for twice or
    // out of order.
    expect(requests('pageFollowupByRelateId').map((r) => (r.body as any).pageNo)).toEqual([1, 2, 3, 4, 5]);
  });

  test('a page still on its way when the page reloads is dropped', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'tab-1').click();
    await expect(inPage(page, 'follow-row')).toHaveCount(20);
    // set after page 1 has arrived, so the delay falls on page 2. At 1200 ms that answer is still
    // open while the test leaves and comes back.
    setFixture('pageFollowupByRelateId', { delayMs: 1200, times: 1 });
    await host(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // page 2 must really be on its way before the page is left, or there would be no late answer
    // to drop.
    await waitForRequests('pageFollowupByRelateId', 2);
    // leaving and coming back reloads from page 1 while page 2 is still under way
    await inPage(page, 'to-catalog').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/catalog');
    await back(page);
    await waitForRequests('pageFollowupByRelateId', 3);
    // the answers have to be in before the rows are counted. A late page 2 added to the new list
    // would make 40 rows, and one replacing it would change the twentieth.
    await answersRead(page, 'pageFollowupByRelateId');
    await expect(inPage(page, 'follow-row')).toHaveCount(20);
    await expect(inPage(page, 'follow-row').nth(19)).toContainText('跟进记录20');
  });

  test('a follow-up with a picture goes out and shows at the top of the tab', async ({ page }) => {
    // the picture is built in memory, so the test needs no file on disk.
    const PNG = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'bb-follow').click();
    const popup = inPage(page, 'follow-popup');
    // an empty text is refused with a toast, and the pop-up stays open so that the text can be
    // filled in next.
    await popup.locator('[data-testid="follow-submit"]').click();
    await expect(toast(page, '跟进内容不能为空')).toBeVisible();
    await popup.locator('textarea').fill('业主同意降价到110万');
    // the wait starts before the taps that open the chooser and is awaited after them; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await popup.locator('[data-testid="follow-pick"]').click();
    await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
    await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
    // the thumbnail points to a stored path, so the upload has finished. Saving before this could
    // send the follow-up without its picture.
    await expect(popup.locator('[data-testid="follow-thumb"] img')).toHaveAttribute(
      'src',
      /houseResoure\/houseimg\/cover\/.+\.png\?x-oss-process=style\/clogo210x155$/,
    );
    setFixture('addFollowup', { delayMs: 500, times: 1 });
    await popup.locator('[data-testid="follow-submit"]').click();
    // tapped by force within the 500 ms delay. The count of one request below shows that the
    // second tap was ignored.
    await popup.locator('[data-testid="follow-submit"]').click({ force: true });
    await expect(toast(page, '添加成功')).toBeVisible();
    expect(requests('addFollowup')).toHaveLength(1);
    const body = lastBody('addFollowup');
    expect(body).toMatchObject({ mainType: 3, relateId: RICH_SALE, subType: 32, content: '业主同意降价到110万' });
    expect(body.imgUrls).toHaveLength(1);
    await expect(popup).toBeHidden();

    await inPage(page, 'tab-1').click();
    const first = inPage(page, 'follow-row').first();
    await expect(first).toContainText('业主同意降价到110万');
    // the body carries the plain picture address, and the style suffix is added for display.
    // Sending the thumbnail's address would put the suffix there twice.
    await expect(first.locator('[data-testid="follow-pic"]')).toHaveAttribute(
      'src',
      `${body.imgUrls[0]}?x-oss-process=style/clogo`,
    );
    // the pop-up starts empty again after a save
    await inPage(page, 'bb-follow').click();
    await expect(popup.locator('textarea')).toHaveValue('');
    await expect(popup.locator('[data-testid="follow-pick"]')).toBeVisible();
  });

  test('the typed follow-up survives closing the pop-up and a refused save', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE);
    const popup = inPage(page, 'follow-popup');
    await inPage(page, 'bb-follow').click();
    await popup.locator('textarea').fill('周末带客户看房');
    // taps the corner of the topmost overlay, away from the pop-up, as someone closing it without
    // saving would do.
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(popup).toBeHidden();
    await inPage(page, 'bb-follow').click();
    await expect(popup.locator('textarea')).toHaveValue('周末带客户看房');
    // the refusal travels in the answer's envelope, and its `msg` is the text of the toast. After
    // it the pop-up, the text and an enabled button must all remain, so that the agent can try
    // again.
    setFixture('addFollowup', { envelope: { code: 500, msg: '跟进过于频繁' }, times: 1 });
    await popup.locator('[data-testid="follow-submit"]').click();
    await expect(toast(page, '跟进过于频繁')).toBeVisible();
    await expect(popup).toBeVisible();
    await expect(popup.locator('textarea')).toHaveValue('周末带客户看房');
    await expect(popup.locator('[data-testid="follow-submit"]')).toBeEnabled();
  });
});

test.describe('off-market listings', () => {
  test('put back with a reason: the banner goes, "转资料" shows and the data list below drops the row', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/house/index');
    const index = page.locator('.page-host[data-route="pages/house/index"]');
    await index.getByText('资料盘', { exact: true }).click();
    const row = index.locator('[data-testid="house-item"][data-id="S5000"]');
    await expect(row).toBeVisible();
    await row.click();
    await expect(inPage(page, 'banner')).toHaveText('业主不售,下架原因：业主暂不出售');
    await inPage(page, 're-up').click();
    const dialog = page.locator('.popup-textarea');
    await expect(dialog).toContainText('重新放盘');
    await dialog.locator('textarea').fill('业主重新委托');
    setFixture('houseSellPutUp', { delayMs: 500, times: 1 });
    await dialog.getByText('确认', { exact: true }).click();
    // the second tap falls into the 500 ms delay, so the dialog has to stay open until the answer
    // comes. The single body below shows that one request went out.
    await dialog.getByText('确认', { exact: true }).click();
    await expect(toast(page, '重新放盘成功')).toBeVisible();
    expect(requests('houseSellPutUp').map((r) => r.body)).toEqual([{ reason: '业主重新委托', sellIdList: ['S5000'] }]);
    await expect(inPage(page, 'banner')).toHaveCount(0);
    await expect(inPage(page, 'to-catalog')).toBeVisible();
    await back(page);
    // waits for the list to have rows first. The check that the row is gone would also pass on a
    // list that is still empty while it reloads.
    await expect(index.locator('[data-testid="house-item"]').first()).toBeVisible();
    await expect(row).toHaveCount(0);
  });

  test('save as a data listing: a status of the kind and a reason, then back to a reloaded page', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'to-catalog').click();
    const catalog = page.locator('.page-host[data-route="pages/house/catalog"]');
    await expect(catalog.locator('[data-testid="status"]')).toHaveText([
      '业主不售',
      '他司出售',
      '暂不交易',
      '无效房源',
      '已成交',
    ]);
    // the statuses come from a dictionary for sale listings, and the one picked below, third in
    // the list, is sent as 4. The body carries the code of the entry, not its position.
    expect(lastBody('zdcxtypename')).toEqual({ dictTypeName: 'house_sell_status2' });
    await catalog.locator('[data-testid="catalog-submit"]').click();
    await expect(toast(page, '请选择房源状态')).toBeVisible();
    await catalog.locator('[data-testid="status"]', { hasText: '暂不交易' }).click();
    await catalog.locator('textarea').fill('业主出国');
    await catalog.locator('[data-testid="catalog-submit"]').click();
    await expect(toast(page, '转资料成功')).toBeVisible();
    expect(lastBody('houseSellPutOut')).toEqual({ status: 4, reason: '业主出国', sellIdList: [RICH_SALE] });
    // no `back` is called here: a successful save returns to the details page by itself, and the
    // banner then shows the new status with the reason.
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/details');
    await expect(inPage(page, 'banner')).toHaveText('暂不交易,下架原因：业主出国');
    await expect(inPage(page, 're-up')).toBeVisible();
  });
});

test.describe('video download', () => {
  // null stands for an outcome without a toast. `as const` keeps the exact strings, so the
  // comparisons in the route handler are checked against them.
  for (const [name, answer, toastText] of [
    ['a saved download', 'ok', '视频已成功保存到相册'],
    ['a failed download', 'abort', '下载失败'],
    ['another status code', '404', null],
  ] as const) {
    test(`${name} ends the progress mask`, async ({ page }) => {
      // registered before the page opens. The pattern has to match the whole address, so the cover
      // picture, which adds a query to the same path, is not caught by it.
      await page.route(`**${VIDEO_PATH}`, async (route) => {
        if (answer === 'abort') return route.abort();
        if (answer === '404') return route.fulfill({ status: 404, body: 'gone' });
        return route.fulfill({ status: 200, body: Buffer.alloc(4096, 1), headers: { 'content-type': 'video/mp4' } });
      });
      await openDetails(page, 2, RICH_SALE);
      // a right click on the video brings up the sheet with the download entry.
      await inPage(page, 'media-video').click({ button: 'right' });
      await inPage(page, 'download-video').click();
      if (toastText) await expect(toast(page, toastText)).toBeVisible();
      await expect(inPage(page, 'download-progress')).toHaveCount(0);
      // looked at once: a retrying check would pass once a shown toast went away
      if (!toastText) expect(await page.locator('.app-toast:visible').count()).toBe(0);
      // the sheet stays until dismissed
      await expect(inPage(page, 'download-sheet')).toBeVisible();
    });
  }
});

test.describe('action bar', () => {
  // a function, so the back-end address is read while a test runs and not while the tests are
  // collected. Tests spread the result and override single fields, which keeps the rest of the
  // listing as the page normally gets it.
  const base = () => detailsOf(2, findRow(2, RICH_SALE)!, backendUrl());

  async function openEntry(page: Page, name: string) {
    await openMore(page);
    await inPage(page, `verify-${name}`).click();
  }

  test('each verification entry opens the route its status gives', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE);
    await openMore(page);
    await expect(inPage(page, 'more-sheet').locator('[data-testid^="verify-"]')).toHaveText([
      '钥匙',
      '图堪',
      '视频',
      '委托',
      '六要素',
    ]);
    // `evaluateAll` does not retry, so it relies on the text check above having waited for all
    // five entries. The colours differ from entry to entry, which ties each one to its own status.
    const colours = await inPage(page, 'more-sheet')
      .locator('[data-testid^="verify-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-color')));
    expect(colours).toEqual(['', '#18A65E', '#FA5741', '#FCA309', '#999999']);
    const place = {
      estateName: base().estateName,
      longitude: '108.3669',
      latitude: '22.8167',
      adminAddress: base().adminAddress,
    };
    // the survey entry opens a record, so its id comes from a look-up and not from the listing;
    // the others pass the listing id. The video entry also takes the place along.
    const cases: [string, string, Record<string, unknown>][] = [
      ['key', 'pages/key/key-upload', { id: RICH_SALE, type: '2' }],
      ['tukan', 'pages/actual/actual-details', { id: 'sellProspectId-passed', type: '2' }],
      ['video', 'pages/video/video-record-list', { id: RICH_SALE, type: '2', ...place }],
      ['entrust', 'pages/trust/trust-record-list', { id: RICH_SALE, type: '2' }],
      ['essential', 'pages/essential/essential-record-list', { id: RICH_SALE, type: '2' }],
    ];
    for (const [name, route, options] of cases) {
      await inPage(page, `verify-${name}`).click();
      await expect.poll(async () => (await top(page)).route, { message: name }).toBe(route);
      // `toEqual` is exact, so a parameter too many fails as well. The route is polled first
      // because the options belong to whichever page is in front.
      expect((await top(page)).options).toEqual(options);
      await back(page);
      // the sheet is still open on return
      await expect(inPage(page, 'more-sheet')).toBeVisible();
    }
    expect(lastBody('sellProspectReCord')).toEqual({ pageNo: 1, pageSize: 100, sellId: RICH_SALE });

    // a second tap while the look-up runs opens nothing more
    setFixture('sellProspectReCord', { delayMs: 600, times: 1 });
    await inPage(page, 'verify-tukan').click();
    await inPage(page, 'verify-tukan').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/actual/actual-details');
    // a second look-up would open its page as soon as it is answered
    await answersRead(page, 'sellProspectReCord');
    expect(await page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route))).toEqual([
      'pages/house/details',
      'pages/actual/actual-details',
    ]);
    // one look-up from the loop and one from the double tap; a third would mean that the second
    // tap got through.
    expect(requests('sellProspectReCord')).toHaveLength(2);
  });

  test('passed records open their details, missing ones the upload or the capture choice', async ({ page }) => {
    // status 1 leads to the details of a passed record, and null leads to the choice between
    // capture and upload, so one answer covers both branches.
    setFixture('houseSellDetail', {
      data: { ...base(), keyStatus: 1, prospectStatus: null, videoStatus: null, trustStatus: 1, elementStatus: 1 },
    });
    await openDetails(page, 2, RICH_SALE);
    const cases: [string, string, Record<string, unknown>][] = [
      ['key', 'pages/key/key-details', { id: 'sellKeyId-passed', type: '2' }],
      ['entrust', 'pages/trust/trust-details', { id: 'sellTrustId-passed', type: '2' }],
      ['essential', 'pages/essential/essential-details', { id: 'houseElementId-passed', type: '2' }],
    ];
    await openMore(page);
    for (const [name, route, options] of cases) {
      await inPage(page, `verify-${name}`).click();
      await expect.poll(async () => (await top(page)).route, { message: name }).toBe(route);
      expect((await top(page)).options).toEqual(options);
      await back(page);
    }
    // this look-up sends the listing id as `houseNo` and the type as a number, unlike the string
    // used in the routes.
    expect(lastBody('pageHouseElement')).toEqual({ pageNo: 1, pageSize: 100, houseNo: RICH_SALE, type: 2 });

    await inPage(page, 'verify-tukan').click();
    await inPage(page, 'capture-choice').getByText('现场实拍').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/actual/actual-position');
    // query values are strings, so the numeric fields of the listing are compared through
    // `String`.
    expect((await top(page)).options).toEqual({
      id: RICH_SALE,
      type: '2',
      estateName: String(base().estateName),
      longitude: '108.3669',
      latitude: '22.8167',
      adminAddress: String(base().adminAddress),
      houseId: String(base().houseId),
      propType: '1',
    });
    await back(page);
    // the choice closed the sheet too
    await expect(inPage(page, 'more-sheet')).toBeHidden();
    // goes through `openEntry` because the earlier choice closed the sheet; the loop above could
    // tap the entries directly.
    await openEntry(page, 'video');
    await inPage(page, 'capture-choice').getByText('本地上传').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/video/upload-local');
    expect((await top(page)).options).toEqual({ id: RICH_SALE, type: '2' });
  });

  test('a dealt listing refuses records, viewings and editing but still offers the transfer', async ({ page }) => {
    setFixture('houseSellDetail', { data: { ...base(), status: 6 } });
    // the signing permissions are granted on purpose: with them the sign entry is offered for a
    // normal listing, so its absence here comes from the dealt status.
    await openDetails(page, 2, RICH_SALE, { permissions: ['sellhouse:signing', 'renthouse:signing'] });
    await openMore(page);
    await expect(inPage(page, 'bb-sign')).toHaveCount(0);
    for (const id of ['verify-key', 'bb-look', 'bb-edit']) {
      await inPage(page, id).click();
      await expect(toast(page, '已成交、无效状态房源无法进行操作'), id).toBeVisible();
      // waits for the toast to go. The same text is expected in each round, and one left over from
      // the round before would make the next check pass by itself.
      await expect(page.locator('.app-toast:visible')).toHaveCount(0);
    }
    expect((await top(page)).route).toBe('pages/house/details');
    await inPage(page, 'bb-transfer').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/transfer/transfer-apply');
  });

  test('a user of another city company is refused the follow-up, records, viewing and transfer', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE, { user: { user_info: { companyId: 102 } } });
    for (const id of ['bb-follow', 'verify-key', 'verify-tukan', 'bb-look', 'bb-transfer']) {
      // the follow-up button sits on the bar and needs no sheet, the other entries do. The sheet
      // is opened when it is not showing, because tapping the button with the sheet up is not what
      // is tested.
      if (id !== 'bb-follow' && !(await inPage(page, 'more-sheet').isVisible())) await openMore(page);
      await inPage(page, id).click();
      await expect(toast(page, '您不属于该城市分公司，无法跨城市作业'), id).toBeVisible();
      await expect(page.locator('.app-toast:visible')).toHaveCount(0, { timeout: 4000 });
    }
    await expect(inPage(page, 'follow-popup')).toBeHidden();
    await expect(inPage(page, 'capture-choice')).toBeHidden();
    expect((await top(page)).route).toBe('pages/house/details');
    // the company is checked before the transfer look-up, so the refusal costs no request.
    expect(requests('transferStatusCount')).toHaveLength(0);
    // calls and sharing are not bound to the company
    await inPage(page, 'more-sheet').getByText('取消', { exact: true }).click();
    await inPage(page, 'bb-share').click();
    await expect(inPage(page, 'share-popup')).toBeVisible();
  });

  test('another agent of the company sees neither "转资料" nor "编辑房源"', async ({ page }) => {
    // changes the user and leaves the company as it is, so what disappears here depends on the
    // agent and not on the city rule tested above.
    await openDetails(page, 2, RICH_SALE, { user: { user_info: { userId: 99999 } } });
    await expect(inPage(page, 'to-catalog')).toHaveCount(0);
    await expect(inPage(page, 're-up')).toHaveCount(0);
    await openMore(page);
    // finding the viewing entry first proves that the sheet is filled, which gives the missing
    // edit entry its meaning.
    await expect(inPage(page, 'bb-look')).toBeVisible();
    await expect(inPage(page, 'bb-edit')).toHaveCount(0);
  });

  test('viewing, sign and edit hand the listing on', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE, { permissions: ['sellhouse:signing', 'renthouse:signing'] });
    await openMore(page);
    await inPage(page, 'bb-look').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/look/add');
    // the viewing form starts with the listing, a sale house under its sale id
    await expect
      .poll(() => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).$vm?.houseList ?? null))
      .toMatchObject([{ sellId: RICH_SALE, houseId: RICH_SALE, housingType: 2, estateName: base().estateName }]);
    await back(page);
    await inPage(page, 'bb-sign').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/contract/uploadContract_sell');
    // the listing is not in the query. It is handed over separately, which is why the form is
    // polled for its `sellId` below.
    expect((await top(page)).options).toEqual({ state: '1' });
    // the contract form takes the listing as it arrives (its instance may not be there at the first look)
    await expect
      .poll(() => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).$vm?.form?.sellId ?? null))
      .toBe(RICH_SALE);
    await back(page);
    await inPage(page, 'bb-edit').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/input-edit');
    expect((await top(page)).options).toEqual({ id: RICH_SALE, type: '2' });
  });

  test('"转盘申请": the record list when transfers exist, else the permission check', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE);
    // refuses the first permission check only; the second attempt below gets the normal answer and
    // reaches the apply page.
    setFixture('transferCheckPermission', { envelope: { code: 500, msg: '您暂无该房源的转盘权限' }, times: 1 });
    await openMore(page);
    await inPage(page, 'bb-transfer').click();
    await expect(toast(page, '您暂无该房源的转盘权限')).toBeVisible();
    expect(lastBody('transferStatusCount')).toEqual({ houseId: RICH_SALE, type: '2' });
    expect(lastBody('transferCheckPermission')).toEqual({ id: RICH_SALE, type: '2' });
    expect((await top(page)).route).toBe('pages/house/details');
    // the refusal closes the sheet, so the next attempt has to open it again.
    await expect(inPage(page, 'more-sheet')).toBeHidden();

    await openMore(page);
    await inPage(page, 'bb-transfer').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/transfer/transfer-apply');
    // the apply page took the listing it was handed
    await expect
      .poll(() => page.evaluate(() => ({ ...(window as any).__app.getCurrentPages().at(-1).$vm?.info })))
      .toEqual({ id: RICH_SALE, type: '2' });

    // a rent listing with transfers on record
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/house/details?type=1&id=R2001'));
    await expect(inPage(page, 'estate-name')).toHaveText(String(findRow(1, 'R2001')!.estateName));
    await openMore(page);
    await inPage(page, 'bb-transfer').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/transfer/transfer-record-list');
    // with transfers on record the tap goes to the list with the rent type, and no permission
    // answer is set up for it.
    expect((await top(page)).options).toEqual({ id: 'R2001', type: '1' });
  });

  test('owners by position; a masked number is fetched by its index and the page reloads', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'bb-call').click();
    const popup = inPage(page, 'owner-popup');
    await expect(popup).toContainText('联系业主(剩余次数3)');
    // the masked owner shows the call link in place of a number. The rows keep the order of the
    // answer, and that position is what the next request sends.
    await expect(popup.locator('[data-testid="owner-row"]')).toHaveText([
      /王先生:\s*安全拨号/,
      /李女士:\s*13900001111/,
    ]);
    // a browser is no Android phone: the owners are asked with the WGS-84 fix and the place name
    expect(lastBody('houseSellOwner')).toEqual({ id: RICH_SALE, ...POSITION, geographyName: PLACE });
    const details = requests('houseSellDetail').length;
    await popup.locator('[data-testid="owner-row"]').first().click();
    await waitForRequests('getSellOwnerPhone');
    // the index counts from 0, so the first owner is 0. The position goes along again, this time
    // without the place name.
    expect(lastBody('getSellOwnerPhone')).toEqual({ index: 0, id: RICH_SALE, ...POSITION });
    await expect.poll(() => requests('houseSellDetail').length).toBeGreaterThan(details);
    // the remaining calls drop from 3 to 2 in the open pop-up, so it takes its figure from the
    // reloaded data and does not need to be reopened.
    await expect(popup).toContainText('联系业主(剩余次数2)');
  });

  test('"打电话" without a position opens and says nothing; a refused owner request shows its reason', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'bb-call').click();
    // the refused position is told to the page a moment later: give a pop-up or a toast its chance
    await page.waitForTimeout(500);
    await expect(inPage(page, 'owner-popup')).toBeHidden();
    expect(await page.locator('.app-toast:visible').count()).toBe(0);
    expect(requests('houseSellOwner')).toHaveLength(0);

    // the permission is granted on the page already open, so the second tap has to ask for the
    // position again and not rely on the earlier refusal.
    await allowPosition(context);
    setFixture('houseSellOwner', { envelope: { code: 500, msg: '今日查看业主次数已用完' }, times: 1 });
    await inPage(page, 'bb-call').click();
    await expect(toast(page, '今日查看业主次数已用完')).toBeVisible();
    await expect(inPage(page, 'owner-popup')).toBeHidden();
  });

  test('sharing titles the listing with its area, layout and price', async ({ page }) => {
    await openDetails(page, 2, RICH_SALE);
    await inPage(page, 'bb-share').click();
    await inPage(page, 'share-popup').getByText('微信').click();
    await waitForRequests('shareProp');
    expect(lastBody('shareProp')).toEqual({ propId: RICH_SALE, propType: 2 });
    // the log does not exist until something is shared, hence the empty default. The length is
    // polled because sharing goes on after the request has been answered.
    await expect.poll(() => page.evaluate(() => ((window as any).__shareLog ?? []).length)).toBe(1);
    const [record] = await page.evaluate(() => (window as any).__shareLog);
    // the title takes rooms and halls from the layout and leaves out the bath and balcony shown in
    // the figures. Searching the serialised record keeps the check independent of the field that
    // holds the title.
    expect(JSON.stringify(record)).toContain(`${base().estateName} 60㎡ 1室2厅 114万元`);
  });
});
