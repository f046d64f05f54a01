/*
 * Drives the house listing tab in a browser and checks two things side by side: what the screen
 * shows and what the app sent to the test back end. The helpers at the top find the rows, the
 * filter bar and its panels, and read the recorded requests; `openTab` brings a signed-in user to
 * a loaded first page. Within a test the requests add up, so the numbers given to
 * `waitForRequests` and the list lengths depend on the steps before them, and adding a reload in
 * the middle shifts the later ones. Fixtures and location permissions are set before the step
 * whose request or page load uses them.
 */
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import type { Page } from '@playwright/test';
import { pageOf } from './backend/content.ts';
import { publicRow, saleRows } from './backend/fixtures/_listings.ts';
import { convert } from '../src/platform/coords.ts';
import { GEOCODE_ANSWER } from './backend/mapStandIns.ts';

const rows = (page: Page) => page.locator('[data-route="pages/house/index"] [data-testid="house-item"]');
/**
 * The filter bar's items by position: 0 is the area, 1 the price, 3 the more panel and 4 the sort
 * order. Tapping an item opens its panel, and tapping it again closes it.
 */
const barItem = (page: Page, i: number) =>
  page.locator('[data-route="pages/house/index"] .listing-list .md-item').nth(i);
const panel = (page: Page, name: string) => page.locator(`[data-testid="panel-${name}"]`);
/**
 * The text is matched exactly, within the named panel, so the button of another panel is not
 * taken.
 */
const confirm = (page: Page, name: string) => panel(page, name).getByText('确定', { exact: true });
/**
 * The label must be the chip's whole text, apart from spaces around it; a plain text match for 南
 * would also take a chip such as 东南. The label goes into the pattern unescaped, so one with
 * special characters would have to be escaped first.
 */
const chip = (page: Page, section: string, label: string) =>
  panel(page, 'more').locator(`[data-section="${section}"] :is(.multiple-box, .radio-box)`, {
    hasText: new RegExp(`^\\s*${label}\\s*$`),
  });
/**
 * The newest request at the time of the call. It throws when there is none yet and may return an
 * older one when the expected request is still on its way, so callers wait for the request or its
 * rows first.
 */
const lastBody = (key: string): any => requests(key).at(-1)!.body;
/** a listing page's body fields before any "确定" of the more panel, in the order they are sent */
const startOrder = (ids: string) =>
  [
    'pageNo pageSize estateName isMine isPutoutQuery orderType rooms cityCode districtCode tradingAreaId',
    ids,
    'ownerNameOrPhone minFloorNo maxFloorNo degreeUse towards decorations houseTypes visitSpans actualitys loanType',
    'videoStatus prospectStatus trustOneStatus trustSpeedStatus trustNormalStatus buildingName unitName houseNo areas',
    'buildingYears areaMin areaMax sparkles prices minPrice maxPrice',
  ]
    .join(' ')
    .split(' ');
/**
 * The page scrolls inside its host element and not in the window, so the host is what has to be
 * scrolled to bring on the next page.
 */
const scrollToBottom = (page: Page) =>
  page.locator('.page-host[data-route="pages/house/index"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * Ten rows are one full page of the list. Waiting for them means the first request has been
 * answered before a test starts counting further ones.
 */
async function openTab(page: Page) {
  await signIn(page);
  await openRoute(page, 'pages/house/index');
  await expect(rows(page)).toHaveCount(10);
}

test.describe('sale list and its filter', () => {
  // The test counts list requests through to its end: 1 is the opening, 2 the business area, 3 the
  // price, 4 the more panel, 5 the second page and 6 the sort panel's confirmation. Steps that
  // must not reload are checked by these numbers staying in line.
  test('opens with the start filter; area, price and more apply to page 1 and the same filter to page 2', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/house/index');
    await expect(page.locator('.app-toast', { hasText: '总计：23条数据' })).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    const [first] = await waitForRequests('houseSellList');
    // Compares just the fields named here. The two checks after it cover the rest: the fields that
    // must be missing, and the full list of names.
    expect(first.body as any).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      estateName: '',
      isMine: false,
      isPutoutQuery: false,
      orderType: 1,
      rooms: null,
      cityCode: 450100,
      districtCode: null,
      tradingAreaId: null,
      sellId: null,
      prospectStatus: null,
      sparkles: null,
      prices: null,
      minPrice: null,
      maxPrice: null,
    });
    // These fields join the body only after the more panel has been confirmed, or belong to the
    // rent list. A null would not do: the property itself must be absent.
    for (const absent of ['elevatorTypes', 'carportTypes', 'certificateAges', 'statusList', 'propTypeList', 'rentId'])
      expect(first.body as any).not.toHaveProperty(absent);
    // Comparing the names as an array checks their order as well as their presence. Parsed JSON
    // keeps such names in the order in which they were sent.
    expect(Object.keys(first.body as any)).toEqual(startOrder('sellId'));
    // An array comparison, so the order of the dictionary types counts too.
    expect(((await waitForRequests('zdcxtypes'))[0].body as any).dictTypes).toEqual([
      'erp_city_code',
      'house_layout',
      'house_toward',
      'house_house_type',
      'house_exterior',
      'house_elevator',
      'house_decoration',
      'house_sell_status2',
      'house_rent_status',
      'house_carport_supply',
      'house_degree_use',
      'house_certificate_age',
      'house_actuality',
      'house_visit_span',
      'house_loan_type',
      'house_prop_type',
    ]);
    // cards: price in 万 with its movement, the 租售 mark, tags without video and survey, the video badge
    await expect(rows(page).nth(0).locator('[data-testid="price"]')).toHaveText('114万');
    await expect(rows(page).nth(0).locator('[data-testid="price-move"]')).toHaveText('↓5万');
    await expect(rows(page).nth(0).locator('[data-testid="sell-and-rent"]')).toBeVisible();
    // With a list, `toHaveText` also fixes the number and the order of the tags, so an additional
    // tag would fail here.
    await expect(rows(page).nth(0).locator('.house-item__tag')).toHaveText(['同时在租', '有钥匙']);
    await expect(rows(page).nth(1).locator('[data-testid="price"]')).toHaveText('87.5万');
    await expect(rows(page).nth(1).locator('[data-testid="price-move"]')).toHaveText('↑2万');
    await expect(rows(page).nth(1).locator('[data-testid="video-badge"]')).toBeVisible();
    await expect(rows(page).nth(1).locator('[data-testid="sell-and-rent"]')).toHaveCount(0);

    // area: a district alone does not reload; a business area does
    await barItem(page, 0).click();
    await panel(page, 'area').locator('[data-testid="district"]', { hasText: '青秀区' }).click();
    // Once the business areas are drawn, the tap on the district has taken effect, so the count on
    // the next line is not simply read too early.
    await expect(panel(page, 'area').locator('[data-testid="biz-area"]', { hasText: '东盟商务区' })).toBeVisible();
    expect(requests('houseSellList')).toHaveLength(1);
    await panel(page, 'area').locator('[data-testid="biz-area"]', { hasText: '东盟商务区' }).click();
    // The title keeps three characters and adds three dots: 东盟商务区 becomes 东盟商...
    await expect(barItem(page, 0)).toHaveText(/东盟商\.\.\./);
    await waitForRequests('houseSellList', 2);
    // the back-end answers the rows of that business area only
    await expect(rows(page)).toHaveCount(5);
    for (const estate of await rows(page).locator('.house-item__title').allTextContents())
      expect(estate).toContain('青秀万达广场');

    // price typed in 万 travels in yuan, exactly
    await barItem(page, 1).click();
    // 1.14 万 is 1.14 × 10000 = 11400 yuan, which is the `minPrice` expected in the body further
    // down. The maximum is left empty and must be sent as null.
    await panel(page, 'price').getByPlaceholder('最小价格').fill('1.14');
    await confirm(page, 'price').click();
    await waitForRequests('houseSellList', 3);

    // more panel
    await barItem(page, 3).click();
    // The three choices end up in different shapes: 南 gives `towards: ['2']`, 满两年 gives `sparkles:
    // { certificateAges: [2] }`, and 有电梯 gives `elevatorTypes: ['2']`. The separate field
    // `certificateAges` stays null.
    await chip(page, 'toward', '南').click();
    await chip(page, 'sparkles', '满两年').click();
    await chip(page, 'elevator', '有电梯').click();
    const survey = panel(page, 'more').locator('[data-section="survey"] .multiple-box');
    await expect(survey).toHaveText(['有照片', '有视频', '无照片', '无视频']);
    // the two photo chips share one field
    await chip(page, 'survey', '有照片').click();
    // The second tap replaces the first instead of adding to it. What is sent is `prospectStatus:
    // 0`, which has to survive as a number and not be dropped as an empty value; `videoStatus`
    // stays null.
    await chip(page, 'survey', '无照片').click();
    await expect(panel(page, 'more').locator('[data-section="survey"] .box-select')).toHaveText(['无照片']);
    // paging needs more rows than that area holds: the next two pages are given
    const fixedPage = (pageNo: number) => pageOf(saleRows.slice(0, 23).map(publicRow), { pageNo, pageSize: 10 });
    // Each of the two answers serves one request: the confirmation below takes a page, and the
    // scroll further down takes the other. They are cut from 23 rows at 10 a page, so both are
    // full and the list grows from 10 to 20. They must be set before the confirmation sends its
    // request.
    setFixture('houseSellList', { times: 1, data: fixedPage(2) });
    setFixture('houseSellList', { times: 1, data: fixedPage(1) });
    await confirm(page, 'more').click();
    await waitForRequests('houseSellList', 4);
    // Kept for later: the second page and the reload after it are both compared with this body.
    const applied = lastBody('houseSellList');
    // the whole body: no field more, none less, in this order
    const appliedBody = {
      pageNo: 1,
      pageSize: 10,
      estateName: '',
      isMine: false,
      isPutoutQuery: false,
      orderType: 1,
      rooms: null,
      cityCode: 450100,
      districtCode: 450103,
      tradingAreaId: 31,
      sellId: null,
      ownerNameOrPhone: null,
      minFloorNo: null,
      maxFloorNo: null,
      degreeUse: null,
      towards: ['2'],
      decorations: null,
      houseTypes: null,
      visitSpans: null,
      actualitys: null,
      loanType: null,
      videoStatus: null,
      prospectStatus: 0,
      trustOneStatus: null,
      trustSpeedStatus: null,
      trustNormalStatus: null,
      buildingName: null,
      unitName: null,
      houseNo: null,
      areas: null,
      buildingYears: null,
      areaMin: null,
      areaMax: null,
      sparkles: { certificateAges: [2] },
      elevatorTypes: ['2'],
      carportTypes: null,
      certificateAges: null,
      statusList: null,
      propTypeList: null,
      prices: null,
      minPrice: 11400,
      maxPrice: null,
    };
    expect(applied).toEqual(appliedBody);
    // `toEqual` takes no notice of the order of properties, so the names are compared once more as
    // arrays.
    expect(Object.keys(applied)).toEqual(Object.keys(appliedBody));
    await expect(rows(page)).toHaveCount(10);

    // a live field typed now waits for the next reload: page 2 carries the filter of page 1
    await barItem(page, 3).click();
    await panel(page, 'more').getByPlaceholder('业主姓名/业主电话').fill('张三');
    // The bar still reads 更多 after the typing; the owner's name alone is not shown as an applied
    // choice.
    await expect(barItem(page, 3)).toHaveText(/更多/);
    await barItem(page, 3).click();
    // so does a district chosen without a business area
    await barItem(page, 0).click();
    await panel(page, 'area').locator('[data-testid="district"]', { hasText: '兴宁区' }).click();
    // Closes the panel with the district changed but no business area chosen, which by itself
    // sends nothing.
    await barItem(page, 0).click();
    await scrollToBottom(page);
    // Twenty rows mean the second page was added to the first and did not replace it.
    await expect(rows(page)).toHaveCount(20);
    const second = lastBody('houseSellList');
    expect(second.pageNo).toBe(2);
    // With the page number set back from 2 to 1, the two bodies must be identical. The typed owner
    // and the newly chosen district would show up here if paging read the live fields instead of
    // the applied filter.
    expect({ ...second, pageNo: 1 }).toEqual(applied);
    expect(Object.keys(second)).toEqual(Object.keys(applied));

    // the next reload takes the district chosen, without the business area of the one before, and the live owner
    await barItem(page, 4).click();
    await confirm(page, 'sort').click();
    await waitForRequests('houseSellList', 6);
    // Index 5 is the sixth request. The district moves from 450103 to 450102, and the business
    // area 31 must be cleared with it, since it belonged to the former district. Everything else
    // is carried over from the applied body.
    expect(requests('houseSellList')[5].body).toEqual({
      ...applied,
      districtCode: 450102,
      tradingAreaId: null,
      ownerNameOrPhone: '张三',
    });
  });

  test('the area title is drawn whole: "区域", a chosen area, a long one cut to 3 characters + "..."', async ({
    page,
  }) => {
    await openTab(page);
    const title = barItem(page, 0).locator('.md-title');
    // Text that is cut off makes the element's content wider than its visible box, so a scroll
    // width within the client width means the title is shown whole.
    const drawnWhole = () => title.evaluate((el) => el.scrollWidth <= el.clientWidth);
    await expect(title).toHaveText('区域');
    expect(await drawnWhole()).toBe(true);
    // The rounds run on the same page, each starting from the choice made before it. 凤岭北 has
    // exactly three characters and gets no dots; 不限 is no area of its own, so the title falls back
    // to the district's name.
    for (const [area, shown] of [
      ['东盟商务区', '东盟商...'],
      ['凤岭北', '凤岭北'],
      ['不限', '青秀区'],
    ]) {
      await barItem(page, 0).click();
      await panel(page, 'area').locator('[data-testid="district"]', { hasText: '青秀区' }).click();
      await panel(page, 'area').locator('[data-testid="biz-area"]', { hasText: area }).click();
      await expect(title).toHaveText(shown);
      expect(await drawnWhole()).toBe(true);
    }
  });

  // Two requests overlap here: the opening one is held, and the one sent by the sort panel
  // overtakes it.
  test('a slow answer to a superseded filter never lands in the list', async ({ page }) => {
    // `times: 1` gives the delay and the odd row to the opening request alone; the request after
    // it gets the usual answer at once.
    setFixture('houseSellList', {
      delayMs: 1500,
      times: 1,
      data: { list: [{ sellId: 'OLD', estateName: '过期小区', price: 1 }], totalRowCount: 1 },
    });
    await signIn(page);
    await openRoute(page, 'pages/house/index');
    await barItem(page, 4).click();
    await panel(page, 'sort').getByText('总价从低到高').click();
    await confirm(page, 'sort').click();
    await expect(rows(page)).toHaveCount(10);
    // 总价从低到高 is sent as 3. Elsewhere in these tests the default is 1 and 总价从高到低 is 4.
    expect(lastBody('houseSellList').orderType).toBe(3);
    // The earlier check may pass before the held answer has come in. After this wait that answer
    // has had its chance to spoil the list, so the rows are counted again.
    await answersRead(page, 'houseSellList');
    await expect(rows(page)).toHaveCount(10);
    await expect(page.getByText('过期小区')).toHaveCount(0);
  });

  test('an answer without a list ends the loading as an empty page', async ({ page }) => {
    // The list is null and not an empty array, so code that reads its length without care would
    // throw and leave the loading mark up. No `times` is given, so a repeated request is not
    // limited to one such answer.
    setFixture('houseSellList', { data: { list: null, totalRowCount: 0 } });
    await signIn(page);
    await openRoute(page, 'pages/house/index');
    await expect(page.locator('[data-route="pages/house/index"] .lose-text')).toHaveText('没有数据哦~');
    await expect(page.locator('.app-toast', { hasText: '总计：0条数据' })).toBeVisible();
  });
});

test.describe('kinds, mine and city', () => {
  test('在租 and 资料盘 post their endpoints; the data list switches kind; 我的 sends isMine', async ({ page }) => {
    await openTab(page);
    await page.getByText('在租', { exact: true }).click();
    await waitForRequests('houseRentList');
    expect(lastBody('houseRentList')).toMatchObject({ isPutoutQuery: false, rentId: null, orderType: 1 });
    // The listing number is named by kind: the rent list sends `rentId` in the place where the
    // sale list sends `sellId`.
    expect(lastBody('houseRentList')).not.toHaveProperty('sellId');
    expect(Object.keys(lastBody('houseRentList'))).toEqual(startOrder('rentId'));
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('元/月');
    // a workshop shows its day rent; land without an area shows none
    await expect(rows(page).nth(4)).toContainText('0.50元/平/天');
    await expect(rows(page).nth(5)).not.toContainText('元/平/天');
    // A day rent for each square metre needs a division by the area. With no area that would print
    // NaN or Infinity, so the whole list is searched for both.
    await expect(page.locator('[data-route="pages/house/index"] .listing-list')).not.toContainText(/NaN|Infinity/);

    // Tapped while the rent list is shown, yet the data list opens on the sale kind and uses the
    // sale endpoint.
    await page.getByText('资料盘', { exact: true }).click();
    // The sale endpoint was already called when the tab opened, with the flag false. Counting only
    // the requests with the flag true tells the data list's request from that one.
    await expect
      .poll(() => requests('houseSellList').filter((r) => (r.body as any).isPutoutQuery === true).length)
      .toBe(1);
    // every filter field of the start record null, both listing numbers, the five confirmed fields absent
    const nulls = (names: string) => Object.fromEntries(names.split(' ').map((n) => [n, null]));
    // `nulls` turns a string of names into fields: 'minPrice maxPrice' gives { minPrice: null,
    // maxPrice: null }. The comparison covers the whole body, so a field added to the request has
    // to be added here too.
    expect(lastBody('houseSellList')).toEqual({
      pageNo: 1,
      pageSize: 10,
      estateName: '',
      isMine: false,
      isPutoutQuery: true,
      orderType: 1,
      cityCode: 450100,
      ...nulls(
        'rooms districtCode tradingAreaId sellId rentId ownerNameOrPhone minFloorNo maxFloorNo degreeUse towards decorations',
      ),
      ...nulls(
        'houseTypes visitSpans actualitys loanType videoStatus prospectStatus trustOneStatus trustSpeedStatus trustNormalStatus',
      ),
      ...nulls('buildingName unitName houseNo areas buildingYears areaMin areaMax sparkles prices minPrice maxPrice'),
    });
    // The argument is joined into one string and split at its spaces, so two names give two
    // neighbouring entries and the data list is expected to send both numbers side by side.
    expect(Object.keys(lastBody('houseSellList'))).toEqual(startOrder('sellId rentId'));
    await expect(rows(page).first().locator('[data-testid="offline-mask"]')).toHaveText('业主不售');
    // A row of the data list offers no sharing, and the page no entry button.
    await expect(rows(page).locator('[data-testid="share"]')).toHaveCount(0);
    await expect(page.locator('[data-testid="entry-button"]')).toHaveCount(0);

    // sale-only choices made, then switched to rent: not sent while rent is shown; sort back to default
    await barItem(page, 4).click();
    await panel(page, 'sort').getByText('总价从高到低').click();
    await confirm(page, 'sort').click();
    await barItem(page, 3).click();
    await chip(page, 'loan', '无欠款').click();
    // The more panel of the data list holds the choice of kind. Choosing 出租 takes the loan section
    // away at once, before the panel is confirmed.
    await chip(page, 'trade', '出租').click();
    await expect(panel(page, 'more').locator('[data-section="loan"]')).toHaveCount(0);
    await confirm(page, 'more').click();
    await waitForRequests('houseRentList', 2);
    // The request goes to the rent endpoint and is expected to carry `orderType: 4` and `loanType:
    // '1'` from the choices made before the switch, with both listing numbers null.
    expect(lastBody('houseRentList')).toMatchObject({
      isPutoutQuery: true,
      orderType: 4,
      loanType: '1',
      sellId: null,
      rentId: null,
    });
    await expect(barItem(page, 3)).toHaveText(/出租/);
    // the sort menu marks the default now, and applies it only at its "确定"
    await barItem(page, 4).click();
    await expect(panel(page, 'sort').locator('.is-chosen')).toHaveText(/默认/);
    await confirm(page, 'sort').click();
    // Opening the sort panel sends nothing. The third rent request comes from its confirmation,
    // and it is the first to carry the default order 1.
    await waitForRequests('houseRentList', 3);
    expect(lastBody('houseRentList').orderType).toBe(1);
    await expect(rows(page).first().locator('[data-testid="offline-mask"]')).toHaveText('业主不租');

    // The count is taken just before the tap, so the wait below asks for exactly one more request,
    // however many came earlier.
    const before = requests('houseRentList').length;
    await page.locator('[data-testid="mine-switch"]').click();
    // The switch names what the next tap would do, so 切换全部房源 means that the user's own listings
    // are shown now.
    await expect(page.locator('[data-testid="mine-switch"]')).toContainText('切换全部房源');
    await waitForRequests('houseRentList', before + 1);
    expect(lastBody('houseRentList').isMine).toBe(true);
  });

  test('opened from the my tab as "my listings" the switch reads 切换全部房源', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/my/index');
    await page.locator('[data-entry="我的房源"]').click();
    await expect(page).toHaveURL(/pages\/house\/index\?resources=my/);
    await expect(page.locator('[data-testid="mine-switch"]')).toContainText('切换全部房源');
    await waitForRequests('houseSellList');
    // The address parameter has to be applied before the list is first loaded. If the list started
    // with the general one, this body could carry false.
    expect(lastBody('houseSellList').isMine).toBe(true);
    await expect(rows(page)).toHaveCount(10);
  });

  test('a stored city other than the default builds its list once', async ({ page }) => {
    await signIn(page, { city: { cityCode: 450200, cityName: '柳州' } });
    await openRoute(page, 'pages/house/index');
    await expect(rows(page)).toHaveCount(4);
    // a second list would be built in the tick after the first, long before these rows arrive
    expect(requests('countyZones').map((r) => r.body)).toEqual([{ cityCode: 450200 }]);
    // Comparing the whole array allows one request only. A list built first for the default city
    // 450100 and then again for 450200 would leave two entries.
    expect(requests('houseSellList').map((r) => (r.body as any).cityCode)).toEqual([450200]);
  });

  test('another city rebuilds the list for that city; the same city keeps it', async ({ page }) => {
    await openTab(page);
    const cityPart = page.locator('[data-route="pages/house/index"] .sz-city-name');
    await cityPart.click();
    await expect(page).toHaveURL(/pages\/other\/city/);
    await page.locator('[data-testid="city"]', { hasText: '柳州' }).click();
    await expect(page).toHaveURL(/pages\/house\/index/);
    // Waits for the request by its city and not by a total, since the list of the first city has
    // its own requests on record.
    await expect
      .poll(() => requests('houseSellList').filter((r) => (r.body as any).cityCode === 450200).length)
      .toBe(1);
    // The districts are asked for again as well, so the area panel does not keep those of the
    // former city.
    expect(lastBody('countyZones')).toEqual({ cityCode: 450200 });
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first()).toContainText('柳州');
    await expect(cityPart).toHaveText('柳州');

    // Taken after the new city's list is complete; choosing 柳州 once more must leave this number as
    // it is.
    const count = requests('houseSellList').length;
    await cityPart.click();
    await page.locator('[data-testid="city"]', { hasText: '柳州' }).click();
    await expect(page).toHaveURL(/pages\/house\/index/);
    // the same city keeps the list: a short wait gives a reload its chance
    await page.waitForTimeout(300);
    expect(requests('houseSellList')).toHaveLength(count);
  });
});

test.describe('estate search, house number, details', () => {
  test('a picked estate filters the list and is kept in the history', async ({ page }) => {
    await openTab(page);
    await page.locator('[data-route="pages/house/index"] .sz-entry').click();
    await expect(page).toHaveURL(/pages\/house\/house-search\?text=&place=/, { timeout: 10_000 });
    const search = page.locator('[data-route="pages/house/house-search"]');
    await search.getByPlaceholder('请输入小区名称').fill('凤岭');
    // Fifteen rows match the `pageSize` of 15 in the request checked next, so this is one full
    // page of results.
    await expect(search.locator('[data-testid="estate-row"]')).toHaveCount(15);
    expect(lastBody('estateLists')).toMatchObject({
      asc: true,
      cityCode: 450100,
      estateName: '凤岭',
      orderBy: 'distance',
      pageNo: 1,
      pageSize: 15,
    });
    await expect(search.locator('[data-testid="estate-row"]').first().locator('.is-hit').first()).toHaveText('凤岭');
    await search.locator('[data-testid="estate-row"]', { hasText: '凤岭山语城' }).click();

    await expect(page).toHaveURL(/pages\/house\/index/);
    // Polled by the estate's name, because the unfiltered request from the opening of the tab is
    // on record too.
    await expect
      .poll(() => requests('houseSellList').filter((r) => (r.body as any).estateName === '凤岭山语城').length)
      .toBe(1);
    await expect(rows(page).first()).toContainText('凤岭山语城');
    // The history keeps the word that was typed, 凤岭, and not the name of the estate that was
    // picked. An absent entry is read as an empty list.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('searchHouse') ?? '[]'))).toEqual(['凤岭']);
    // the clear mark empties the estate and reloads
    const count = requests('houseSellList').length;
    // Clearing reloads the list without a confirmation and sends an empty string, not null, which
    // is also the start value of this field.
    await page.locator('[data-route="pages/house/index"] .sz-clear').click();
    await waitForRequests('houseSellList', count + 1);
    expect(lastBody('houseSellList').estateName).toBe('');
    await expect(page.locator('[data-route="pages/house/index"] .sz-clear')).toHaveCount(0);
    await page.locator('[data-route="pages/house/index"] .sz-entry').click();
    await expect(search.locator('[data-testid="history-chip"]')).toHaveText(['凤岭']);
    // The tap on the chip searches for its word again, so the estate can be picked without typing.
    await search.locator('[data-testid="history-chip"]').click();
    await search.locator('[data-testid="estate-row"]', { hasText: '凤岭山语城' }).click();

    // the name shows in the field; the history is offered again
    await expect(page.locator('[data-route="pages/house/index"] .sz-input')).toHaveValue('凤岭山语城');
    await page.locator('[data-route="pages/house/index"] .sz-entry').click();
    // The search page opens with the picked name already in its field, and the history is hidden
    // while the field holds text. Emptying the field brings it back.
    await expect(search.locator('[data-testid="history-chip"]')).toHaveCount(0);
    await search.getByPlaceholder('请输入小区名称').fill('');
    // The word has been searched twice by now, yet it is listed once: a repeated word is not added
    // again.
    await expect(search.locator('[data-testid="history-chip"]')).toHaveText(['凤岭']);
  });

  test('house number revealed with a position; refused without one', async ({ page, context }) => {
    // Permission and position are set before the app opens, so the page has them from its start.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 22.81, longitude: 108.37 });
    await openTab(page);
    await rows(page).first().locator('[data-testid="reveal"]').click();
    const popup = page.locator('[data-testid="house-no-popup"]');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('凤岭山语城');
    // The line shows the room with its last character masked, so the full number is not expected
    // on the screen even after the reveal.
    await expect(popup.locator('[data-testid="house-no-line"]')).toHaveText('1栋  - 1楼10* （1/26层）');
    // GCJ-02 and the geocoder's place name
    const gcj = convert({ latitude: 22.81, longitude: 108.37 }, 'wgs84', 'gcj02');
    const body = lastBody('houseSellGetHouseNo');
    // The comparison allows no further fields. The coordinates are held to being numbers here and
    // get a comparison with a tolerance below, since exact equality of computed fractions would be
    // brittle.
    expect(body).toEqual({
      id: 'S1000',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      geographyName: GEOCODE_ANSWER.name,
    });
    // Nine digits mean a difference below 0.0000000005 degrees. The unconverted position, 22.81
    // and 108.37, would not pass, so this tells whether the conversion was made.
    expect(body.latitude).toBeCloseTo(gcj.latitude, 9);
    expect(body.longitude).toBeCloseTo(gcj.longitude, 9);
    // the geocoder heard the GCJ-02 position it takes, with its key and without the session
    const [geo] = requests('__geocode');
    // Query values arrive as text, hence the conversion to a number. Six digits are enough here, a
    // wider tolerance than for the body.
    expect(Number(geo.query.lat)).toBeCloseTo(gcj.latitude, 6);
    expect(geo.query.key).toBe('stand-in-key');
    expect(geo.headers.authorization).toBeUndefined();
    await popup.getByText('我知道了').click();
    await expect(popup).toBeHidden();
    await expect(page).toHaveURL(/pages\/house\/index/);

    // Taken away while the page stays open. The next reveal has to ask for the position anew and
    // must not reuse the one from before.
    await context.clearPermissions();
    await rows(page).nth(1).locator('[data-testid="reveal"]').click();
    await expect(page.locator('.app-toast', { hasText: '获取位置信息失败，无法获取房号信息' })).toBeVisible();
    // Still one request, the one made with a position: the refusal happens in the app, before the
    // back end is asked.
    expect(requests('houseSellGetHouseNo')).toHaveLength(1);
  });

  test('a tap on a row opens its details', async ({ page }) => {
    await openTab(page);
    await rows(page).nth(2).click();
    // `type=2` marks a sale listing, and the third row, index 2, is S1002. The pattern is anchored
    // at its end, so a further parameter would fail.
    await expect(page).toHaveURL(/#\/pages\/house\/details\?type=2&id=S1002$/);
  });

  test('a row shares its card through the share record', async ({ page }) => {
    await openTab(page);
    await rows(page).first().locator('[data-testid="share"]').click();
    await page.locator('[data-testid="share-bar"] [data-scene="WXSceneSession"]').click();
    // The share record is sent with the listing's number and kind, 2 for a sale.
    expect((await waitForRequests('shareProp'))[0].body).toEqual({ propId: 'S1000', propType: 2 });
    // The card is handed over some time after the tap, so the log is polled; it may not exist yet,
    // which counts as 0.
    await expect.poll(() => page.evaluate(() => ((window as any).__shareLog ?? []).length)).toBe(1);
    const [card] = await page.evaluate(() => (window as any).__shareLog);
    expect(card).toMatchObject({ scene: 'WXSceneSession', type: 5, title: '凤岭山语城 60㎡ 1室2厅 114万' });
    // The pattern has no end anchor, so the path may carry more parameters after the scene.
    expect(card.miniProgram.path).toMatch(/^house\/microStore\/details\?id=S1000&type=sell&modeType=WXSceneSession/);
    // the pop-up stays open after a share
    await expect(page.locator('[data-testid="share-popup"]')).toBeVisible();
  });

  test('with a position at load 录房 on 在售 opens the estate picker by position for a sale', async ({
    page,
    context,
  }) => {
    // Granted before the tab opens, because the page takes its position at load; the target of the
    // entry button depends on it. The test after this one goes without and lands on the estate
    // search.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 22.81, longitude: 108.37 });
    await openTab(page);
    await page.locator('[data-testid="entry-button"]').click();
    await expect(page).toHaveURL(/#\/pages\/house\/choose\?type=2$/);
  });

  test('the top strip opens the new-house list; 录房 opens the entry by kind', async ({ page }) => {
    await openTab(page);
    await page.getByText('在租', { exact: true }).click();
    await waitForRequests('houseRentList');
    // no position at load: the estate search for entry
    await page.locator('[data-testid="entry-button"]').click();
    // The kind shown decides the parameter: 在租 gives `type=1`, while 在售 gave `type=2` in the test
    // before.
    await expect(page).toHaveURL(/#\/pages\/house\/input-search\?type=1$/);
    await page.goBack();
    await page.locator('[data-testid="house-top-tab"]').getByText('新房').click();
    await expect(page).toHaveURL(/#\/pages\/newRoom\/list/);
  });
});
