// Estate picker by position: nearest estates on a map and a list, paging, the pick with its delay.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture } from './support';
import { convert } from '../src/platform/coords.ts';
import { NEARBY } from './backend/fixtures/listsCoordinate.ts';
import { dragMap, zoomMap } from './gestures';

/**
 * The position handed to the browser. GCJ is the same point in the system the page sends and the
 * map reports, so the tests compare against GCJ and fail if a raw WGS value gets through.
 */
const WGS = { latitude: 22.82, longitude: 108.37 };
const GCJ = convert(WGS, 'wgs84', 'gcj02');

/**
 * The locators below start from this host, so equal test ids on another page of the stack cannot
 * match.
 */
const host = (page: Page) => page.locator('.page-host[data-route="pages/house/choose"]');
const rows = (page: Page) => host(page).locator('[data-testid="choose-row"]');
const map = (page: Page) => host(page).locator('[data-testid="map-view"]');
/**
 * A toast in its leaving fade is shut out, so a message on its way off does not count as shown.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const top = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);
const stack = (page: Page) =>
  page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route) as string[]);
/**
 * Jumps to the end of the list to ask for the next page. A browser fires no scroll event when the
 * position does not change, which is why some tests go back to the top first.
 */
const scrollList = (page: Page) =>
  host(page)
    .locator('[data-testid="choose-list"]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
/** calls a method of the page's map control */
const mapCall = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([method, args]) => {
      // Looks the page up by route, not as the top page, so the map can still be reached with
      // another page above it. The result crosses from the browser to the test, so it has to be
      // serialisable.
      const vm = (window as any).__app.getCurrentPages().find((p: any) => p.route === 'pages/house/choose').$vm;
      return vm.$refs.map[method as string](...(args as unknown[]));
    },
    [method, args] as const,
  );

/**
 * Has to run before the picker opens, because the page asks for the position on opening. The
 * refusal test leaves this call out.
 */
async function allowPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WGS);
}

/**
 * Returns once the ten rows of page 1 are there, so a test starts with one listsCoordinate request
 * already made. The type comes back as saleType in the picked data.
 */
async function openPicker(page: Page, context: BrowserContext, opts: Parameters<typeof signIn>[1] = {}, type = '2') {
  await allowPosition(context);
  await signIn(page, opts);
  await openRoute(page, `pages/house/choose?type=${type}`);
  await expect(rows(page)).toHaveCount(10);
}

test.describe('nearby estates', () => {
  test('the list asks near the GCJ-02 form of the fix, nearest first, in the department city; the map follows', async ({
    page,
    context,
  }) => {
    await openPicker(page, context, {
      user: { user_info: { dept: { deptId: 1, deptName: '柳州一店', cityCode: 450200, cityName: '柳州' } } },
    });
    const [first] = requests('listsCoordinate');
    // A partial match: the two coordinates are left out here and compared with a tolerance below,
    // because floating-point results need not be equal to the last digit.
    expect(first.body).toMatchObject({
      asc: true,
      cityCode: 450200,
      estateName: '',
      orderBy: 'distance',
      pageNo: 1,
      pageSize: 10,
    });
    // Nine digits allow a difference below 0.0000000005 degrees, enough for rounding but far too
    // little for an unconverted position.
    expect(first.body.latitude).toBeCloseTo(GCJ.latitude, 9);
    expect(first.body.longitude).toBeCloseTo(GCJ.longitude, 9);
    await expect(host(page).locator('[data-testid="choose-city"]')).toContainText('柳州');
    // the map stands at the position, drawn from the tile stand-in
    await expect.poll(async () => (await mapCall(page, 'getCenterLocation')).latitude).toBeCloseTo(GCJ.latitude, 4);
    await expect(map(page).locator('img.leaflet-tile-loaded').first()).toBeVisible();
    expect(requests('__tiles').length).toBeGreaterThan(0);
    await expect(map(page).locator('.map-view__location')).toHaveCount(1);

    // a row: name, province and address on one line, distance
    await expect(rows(page).first()).toContainText('凤岭山语城');
    // Row 0 starts with the province while row 2 has none, so a missing province must leave
    // nothing in front of the address. A string given to toHaveText has to match the whole text.
    await expect(rows(page).first().locator('.ch-row__addr')).toHaveText('广西壮族自治区南宁市青秀区民族大道100号');
    await expect(rows(page).nth(2).locator('.ch-row__addr')).toHaveText('南宁市青秀区民族大道102号');
    // Below a kilometre the distance reads in metres, from there on in km: 350米, then 1km and 2km.
    await expect(rows(page).locator('[data-testid="choose-distance"]').nth(1)).toHaveText('350米');
    await expect(rows(page).locator('[data-testid="choose-distance"]').nth(3)).toHaveText('1km');
    await expect(rows(page).locator('[data-testid="choose-distance"]').nth(5)).toHaveText('2km');
  });

  test('23 estates come as 10, 10 and 3 rows; a further scroll only ends the list', async ({ page, context }) => {
    await openPicker(page, context);
    await scrollList(page);
    await expect(rows(page)).toHaveCount(20);
    await scrollList(page);
    await expect(rows(page)).toHaveCount(23);
    // The page number goes up by one per answered page. The rows run 10, 20, 23, so the third page
    // is the short one.
    expect(requests('listsCoordinate').map((r) => r.body.pageNo)).toEqual([1, 2, 3]);
    // Going to the top first makes the next jump a real scroll, which the list can react to.
    await host(page)
      .locator('[data-testid="choose-list"]')
      .evaluate((el) => el.scrollTo(0, 0));
    await scrollList(page);
    await expect(host(page).locator('.lose-footer')).toContainText('没有更多');
    // Still three requests after the extra scroll: a list that has ended must not ask for a page
    // 4.
    expect(requests('listsCoordinate')).toHaveLength(3);
  });

  test('a failed page toasts its message and keeps the rows; it is asked again, so no estate is skipped', async ({
    page,
    context,
  }) => {
    await openPicker(page, context);
    // Set after page 1 has arrived, so page 2 is the one that fails. With times: 1 the failure is
    // used up by one request and the next gets the normal answer.
    setFixture('listsCoordinate', { envelope: { code: 500, msg: '服务繁忙' }, times: 1 });
    await scrollList(page);
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await expect(host(page).locator('[data-testid="load-retry"]')).toBeVisible();
    // the next scroll to the end asks the failed page again
    await host(page)
      .locator('[data-testid="choose-list"]')
      .evaluate((el) => el.scrollTo(0, 0));
    await scrollList(page);
    await expect(rows(page)).toHaveCount(20);
    // The failed page 2 appears twice. A page number that moved on despite the failure would give
    // 1, 2, 3 and lose estates 11 to 20.
    expect(requests('listsCoordinate').map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
  });

  test('no stored user: 450100 and 南宁; a department without a city: no code', async ({ page, context }) => {
    await allowPosition(context);
    // With user set to null there is no department to take a city from, so the page must fall back
    // to its own city code and name.
    await signIn(page, { storage: { user: null } });
    await openRoute(page, 'pages/house/choose?type=1');
    await expect(rows(page)).toHaveCount(10);
    expect(requests('listsCoordinate')[0].body.cityCode).toBe(450100);
    await expect(host(page).locator('[data-testid="choose-city"] .sz-city-name')).toHaveText('南宁');

    // Swaps the stored user while the picker is open. The new one has a department without
    // cityCode, a different case from having no user at all.
    await page.evaluate(() => {
      const user = {
        access_token: 'demo-token',
        user_info: { userId: 1, dept: { deptId: 3, deptName: '无城市门店' } },
      };
      localStorage.setItem('user', JSON.stringify(user));
    });
    // Opening another page and coming back shows the picker again, which makes it read the user
    // afresh and send a second request.
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/house/input-search?type=1'));
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect.poll(() => requests('listsCoordinate').length).toBe(2);
    // The key itself must be missing; a null, a 0 or the earlier 450100 would all fail.
    expect(requests('listsCoordinate')[1].body).not.toHaveProperty('cityCode');
  });

  test('position refused: its toast, no request, the map stays at the start', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/house/choose?type=2');
    // the toast comes after the refusal, and nothing is asked after it
    await expect(toast(page, '未获得定位权限')).toBeVisible();
    expect(requests('listsCoordinate')).toHaveLength(0);
    await expect(rows(page)).toHaveCount(0);
    const centre = await mapCall(page, 'getCenterLocation');
    // The map's starting centre, used while no position is known. Four digits allow about 5 metres
    // of difference.
    expect(centre.latitude).toBeCloseTo(22.829845, 4);
    expect(centre.longitude).toBeCloseTo(108.373775, 4);
  });

  test('the search bar opens the keyword search for the same kind', async ({ page, context }) => {
    // Type 3 differs from the default 2 of openPicker, so a fixed type in the link would be
    // noticed.
    await openPicker(page, context, {}, '3');
    await host(page).locator('[data-testid="choose-search"]').click();
    await expect(page).toHaveURL(/#\/pages\/house\/input-search\?type=3$/);
  });
});

test.describe('the pick', () => {
  test('two quick taps open the entry page once, 1500 ms after the first, with that row', async ({ page, context }) => {
    await openPicker(page, context);
    // Taken before the first tap, so the measured time includes the tap itself. The bounds of 1400
    // and 3000 ms leave room around the expected 1500 for timer and browser delays.
    const t0 = Date.now();
    await rows(page).nth(1).click();
    // Falls within the 1500 ms of the first tap and must be ignored: neither the mark nor the data
    // may change to row 4.
    await rows(page).nth(4).click();
    await expect(rows(page).nth(1)).toHaveClass(/is-picked/);
    await expect(rows(page).nth(4)).not.toHaveClass(/is-picked/);
    // the map goes to the estate
    await expect
      .poll(async () => (await mapCall(page, 'getCenterLocation')).latitude)
      .toBeCloseTo(NEARBY[1].latitude, 4);
    await page.waitForURL(/#\/pages\/house\/input\?data=/, { timeout: 4000 });
    const waited = Date.now() - t0;
    expect(waited).toBeGreaterThanOrEqual(1400);
    expect(waited).toBeLessThan(3000);
    // The route lives in the hash, so its query is not in the URL's search part and has to be cut
    // out by hand.
    const data = new URL(page.url()).hash.split('?data=')[1];
    // The whole row is passed on unchanged, with the picker's type added as the string '2'.
    expect(JSON.parse(decodeURIComponent(data))).toEqual({ ...NEARBY[1], saleType: '2' });
    // a bounded wait: the ignored second tap opens no second entry page when its 1500 ms would have passed
    await page.waitForTimeout(1700);
    expect(await stack(page)).toEqual(['pages/house/choose', 'pages/house/input']);
  });

  test('back within 1500 ms of a tap opens nothing over the page below', async ({ page, context }) => {
    await allowPosition(context);
    await signIn(page);
    // The listings are opened first so that the picker has a page below it to go back to.
    await openRoute(page, 'pages/house/index');
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/house/choose?type=2'));
    await expect(rows(page)).toHaveCount(10);
    await rows(page).first().click();
    await page.evaluate(() => (window as any).__app.navigateBack());
    // a bounded wait past the 1500 ms of the pick: the entry page never opens over the listings
    await page.waitForTimeout(2000);
    expect(await top(page)).toBe('pages/house/index');
  });

  test('leaving for the search within 1500 ms cancels the pick; on return the list reloads and a tap works again', async ({
    page,
    context,
  }) => {
    await openPicker(page, context);
    await rows(page).first().click();
    // Unlike going back, this keeps the picker in the stack below the search, so the pick has to
    // be cancelled when the page is left and not just when it is closed.
    await host(page).locator('[data-testid="choose-search"]').click();
    // a bounded wait past the 1500 ms of the pick: no entry page opens over the search
    await page.waitForTimeout(1800);
    expect(await top(page)).toBe('pages/house/input-search');
    await page.evaluate(() => (window as any).__app.navigateBack());
    // The first request came from opening the picker, the second from returning to it.
    await waitForRequests('listsCoordinate', 2);
    await expect(rows(page)).toHaveCount(10);
    // The earlier tap must not go on blocking new ones: the block on second taps has to end
    // together with the cancelled pick.
    await rows(page).nth(2).click();
    await page.waitForURL(/#\/pages\/house\/input\?data=/, { timeout: 4000 });
  });
});

test.describe('the map control', () => {
  test('drag and zoom report their causes; the page’s moves report "update"; positions stay GCJ-02', async ({
    page,
    context,
  }) => {
    await openPicker(page, context);
    // the page's own move to the position ends first (its glide takes 250 ms)
    await expect.poll(async () => (await mapCall(page, 'getCenterLocation')).latitude).toBeCloseTo(GCJ.latitude, 4);
    // Lets the glide finish before recording starts, so that its own events do not end up among
    // the recorded ones.
    await page.waitForTimeout(400);
    await page.evaluate(() => {
      // Replaces emit on the map component's internal Vue instance. Each event is noted with its
      // arguments and then handed to the original emit, so the page still receives it and behaves
      // as usual.
      const vm = (window as any).__app.getCurrentPages().at(-1).$vm.$refs.map;
      const inner = vm.$;
      const emit = inner.emit;
      (window as any).__mapEvents = [];
      inner.emit = (name: string, ...args: unknown[]) => {
        (window as any).__mapEvents.push([name, ...args]);
        return emit(name, ...args);
      };
    });
    const events = () => page.evaluate(() => (window as any).__mapEvents as [string, any][]);
    // Turns the recorded events into strings such as begin:drag. The record is not emptied between
    // steps, so a later expectation includes the earlier pairs.
    const region = () =>
      events().then((e) => e.filter(([n]) => n === 'regionchange').map(([, c]) => `${c.type}:${c.causedBy}`));

    const before = await mapCall(page, 'getCenterLocation');
    // Pulling the map 80 px left and 60 px down moves its centre east and north, so both
    // coordinates must grow.
    await dragMap(map(page), -80, 60);
    await expect.poll(region).toEqual(['begin:drag', 'end:drag']);
    const after = await mapCall(page, 'getCenterLocation');
    expect(after.longitude).toBeGreaterThan(before.longitude);
    expect(after.latitude).toBeGreaterThan(before.latitude);

    const scale = await mapCall(page, 'getScale');
    await zoomMap(map(page), 1);
    await expect.poll(() => mapCall(page, 'getScale')).toBeGreaterThan(scale);
    // The full list shows that the zoom added exactly one begin and end pair and no further drag.
    await expect.poll(region).toEqual(['begin:drag', 'end:drag', 'begin:scale', 'end:scale']);

    const target = { latitude: NEARBY[5].latitude, longitude: NEARBY[5].longitude };
    await mapCall(page, 'moveToLocation', target);
    // Read at once, without polling, so moveToLocation must have the map in place by the time its
    // call is done.
    const centre = await mapCall(page, 'getCenterLocation');
    expect(centre.latitude).toBeCloseTo(target.latitude, 4);
    expect(centre.longitude).toBeCloseTo(target.longitude, 4);
    expect((await region()).slice(-2)).toEqual(['begin:update', 'end:update']);

    const r = await mapCall(page, 'getRegion');
    expect(r.southwest.latitude).toBeLessThan(target.latitude);
    expect(r.northeast.longitude).toBeGreaterThan(target.longitude);

    // a tap on the map reports its GCJ-02 position; the drawn tiles are WGS-84, so the point under the finger differs from the tile's
    const box = (await map(page).boundingBox())!;
    // The middle of the map is where the target now stands, so the expected position is known
    // without converting pixels to degrees.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => (await events()).filter(([n]) => n === 'tap').length).toBe(1);
    const tap = (await events()).find(([n]) => n === 'tap')![1];
    expect(tap.latitude).toBeCloseTo(target.latitude, 4);
    expect(tap.longitude).toBeCloseTo(target.longitude, 4);
    // A latitude that is not a number must make the call fail; the error thrown in the page
    // reaches the test as a rejected promise.
    await expect(mapCall(page, 'moveToLocation', { latitude: 'x', longitude: 1 })).rejects.toThrow();
  });
});
