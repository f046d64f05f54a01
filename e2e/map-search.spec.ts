// Map search: bubbles of the visible rectangle by tab and layer, driven by the map's own gestures.
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { convert } from '../src/platform/coords.ts';
import { dragMap, zoomMap } from './gestures';
import { MAP_REFUSAL, MARKUP_NAME } from './backend/fixtures/_mapBubbles.ts';

/**
 * Serves three ends: the `data-route` of the page host, the path to open, and the key by which
 * `mapCall` finds the page among the app's current pages.
 */
const ROUTE = 'pages/house/map/index';
const WGS = { latitude: 22.82, longitude: 108.37 };
/**
 * Both colours are written as `rgb(...)` because they are compared with computed styles, which the
 * browser reports in that form.
 */
const PICKED = 'rgb(254, 128, 131)';
const PLAIN = 'rgb(70, 115, 219)';
/**
 * The browser is given the WGS-84 position, but the requests and the map's centre are in GCJ-02,
 * so the first rectangle is checked against this converted point.
 */
const GCJ = convert(WGS, 'wgs84', 'gcj02');

/**
 * The other locators build on this one, so when a second page is also in the document they still
 * find only the map page's elements.
 */
const host = (page: Page) => page.locator(`.page-host[data-route="${ROUTE}"]`);
const map = (page: Page) => host(page).locator('[data-testid="map-view"]');
const labels = (page: Page) => map(page).locator('.map-view__label');
const callouts = (page: Page) => map(page).locator('.map-view__callout');
/**
 * A string in `hasText` matches any part of the text, so '片区' finds all the layer 2 labels at
 * once, while '片区9K' narrows it to one.
 */
const label = (page: Page, name: string) => labels(page).filter({ hasText: name });
/** the callout of a place, by its whole name */
const callout = (page: Page, name: string) => callouts(page).filter({ hasText: new RegExp(`^${name}( |$)`) });
/**
 * The mark of the user's own location is also a path in the overlay pane, and without the `:not`
 * it would be counted as an outline.
 */
const outlines = (page: Page) => map(page).locator('.leaflet-overlay-pane path:not(.map-view__location)');
const tab = (page: Page, name: string) => host(page).getByRole('tab', { name });
/**
 * A toast that is fading out is still in the document; leaving it out keeps an old message from
 * passing for a new one.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Reads whatever is there at this moment without waiting, so callers first wait for a label or
 * callout to show. The text is raw, with the "\n" between name and price kept.
 */
const texts = (boxes: Locator) => boxes.evaluateAll((els) => els.map((e) => e.textContent ?? ''));
const markerIds = (page: Page) =>
  map(page)
    .locator('[data-marker-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-marker-id')!));

/** calls a method of the page's map control */
const mapCall = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([route, method, args]) => {
      // This function runs in the browser and sees nothing of the test's scope, so route, method
      // and arguments are handed in as one array. The page must be among the current ones, or
      // `find` gives undefined and the call throws.
      const vm = (window as any).__app.getCurrentPages().find((p: any) => p.route === route).$vm;
      return vm.$refs.map[method as string](...(args as unknown[]));
    },
    [ROUTE, method, args] as const,
  );
const scale = (page: Page) => mapCall(page, 'getScale') as Promise<number>;
const centre = (page: Page) => mapCall(page, 'getCenterLocation') as Promise<{ latitude: number; longitude: number }>;

/**
 * Permission and position are set before the page opens, because the page asks for the position as
 * it loads. Type '2' opens on the sale tab and '1' on new houses. It does not wait for the map's
 * answer.
 */
async function openMap(page: Page, context: BrowserContext, type = '2', opts: Parameters<typeof signIn>[1] = {}) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WGS);
  await signIn(page, opts);
  await openRoute(page, `${ROUTE}?type=${type}`);
}

/** Opens the sale map and waits for the districts. */
async function openSaleMap(page: Page, context: BrowserContext) {
  await openMap(page, context);
  // Once this label shows, the first sale request has been sent and answered, which is why the
  // tests after it wait for request number 2.
  await expect(label(page, '青秀区')).toBeVisible();
}

/** Two positions the same but for the map's pixel rounding (a pixel is 0.0001° or less at these zooms). */
function expectAt(p: { latitude: number; longitude: number }, q: { latitude: number; longitude: number }) {
  // Three digits allow a difference below 0.0005°, a few pixels at most.
  expect(p.latitude).toBeCloseTo(q.latitude, 3);
  expect(p.longitude).toBeCloseTo(q.longitude, 3);
}

/** The zoom once no zoom is under way. */
async function restingScale(page: Page): Promise<number> {
  // Passes at once if a zoom has not begun yet, so callers first wait for a sign that it has, such
  // as a changed scale or the request that follows it.
  await expect(map(page).locator('.leaflet-zoom-anim')).toHaveCount(0);
  return scale(page);
}

/**
 * Wheel notches one by one (about one zoom level each), each zoom come to rest before the next:
 * the map ignores a wheel while it zooms. Returns the zoom reached.
 */
async function wheel(page: Page, notches: number): Promise<number> {
  // The sign gives the direction and the absolute value the number of notches, so 2 sends +1
  // twice, and 0 sends nothing and returns the present zoom.
  for (let i = 0; i < Math.abs(notches); i++) {
    const before = await scale(page);
    await zoomMap(map(page), Math.sign(notches));
    // Proves that the notch took effect before the wait for rest. At a zoom limit the scale would
    // not change and this would time out.
    await expect.poll(() => scale(page)).not.toBe(before);
    await restingScale(page);
  }
  return scale(page);
}

test.describe('opening', () => {
  test('the first load comes 100 ms after the position: layer 1, the stored city, a rectangle around the position; labels as text', async ({
    page,
    context,
  }) => {
    // when the position reached the page and when the map's request left, in the page's clock
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so both wrappers are in place before
      // the app asks for a position or sends a request.
      const w = window as any;
      w.__fixAt = [];
      w.__mapAt = [];
      const geo = navigator.geolocation;
      const ask = geo.getCurrentPosition.bind(geo);
      // The time is noted before the position is handed on, so it cannot be later than the moment
      // the app starts its wait. `bind` keeps the receiver that the native method needs.
      geo.getCurrentPosition = (ok, fail, opts) => ask((p) => (w.__fixAt.push(performance.now()), ok(p)), fail, opts);
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // `fetch` takes a string, a URL or a Request; only a Request keeps its address in `url`,
        // the other two turn into it through `String`.
        if (String(input instanceof Request ? input.url : input).includes('/find/map'))
          w.__mapAt.push(performance.now());
        return send(input, init);
      };
    });
    let dialogs = 0;
    // With a listener attached, a dialog stays open and blocks the page until it is answered, so
    // each one is counted and dismissed.
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await openSaleMap(page, context);
    const [first] = requests('mapSellHouse');
    expect(requests('mapSellHouse')).toHaveLength(1);
    expect(first.body).toMatchObject({ cityCode: 450100, layer: 1 });
    const { minLatitude, maxLatitude, minLongitude, maxLongitude } = first.body;
    expect(minLatitude).toBeLessThan(GCJ.latitude);
    expect(maxLatitude).toBeGreaterThan(GCJ.latitude);
    expect(minLongitude).toBeLessThan(GCJ.longitude);
    expect(maxLongitude).toBeGreaterThan(GCJ.longitude);
    // within a pixel (0.001° at this zoom), and the mercator's lean of the middle latitude
    expect((minLatitude + maxLatitude) / 2).toBeCloseTo(GCJ.latitude, 2);
    // Two digits allow a difference below 0.005°.
    expect((minLongitude + maxLongitude) / 2).toBeCloseTo(GCJ.longitude, 2);
    const [fixAt, mapAt] = await page.evaluate(() => [
      (window as any).__fixAt as number[],
      (window as any).__mapAt as number[],
    ]);
    // Counts from the earliest position, in case the page asked more than once. A position at 1000
    // ms and a request at 1100 ms give 100, which just passes; the 500 ms above that is slack for
    // a slow machine.
    const waited = mapAt[0] - Math.min(...fixAt);
    expect(waited).toBeGreaterThanOrEqual(100);
    expect(waited).toBeLessThan(600);

    // the map fills the window under the bar; the districts inside the rectangle are labels of name and price
    expect((await map(page).boundingBox())!.height).toBe(844 - 88);
    // Both lists are sorted because the order in which the labels are drawn is not part of the
    // check.
    expect((await texts(labels(page))).sort()).toEqual(
      [
        `${MARKUP_NAME}\n1.5万/㎡`,
        '兴宁区\n1.2万/㎡',
        '江南区\n1.4万/㎡',
        '西乡塘区\n1.3万/㎡',
        '青秀区\n1.1万/㎡',
      ].sort(),
    );
    await expect(callouts(page)).toHaveCount(0);
    // The name with markup must appear as plain text: an image element here, or a dialog counted
    // above, would mean it had been parsed as HTML.
    await expect(map(page).locator('img[src="x"]')).toHaveCount(0);
    expect(dialogs).toBe(0);
    await expect(tab(page, '二手房')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '二手房')).toHaveCSS('font-weight', '600');
    await expect(tab(page, '新房')).toHaveCSS('font-weight', '400');
    await expect(tab(page, '二手房').locator('.ht-bar')).toHaveCSS('background-color', 'rgb(254, 234, 0)');
    await expect(tab(page, '新房').locator('.ht-bar')).toHaveCount(0);
  });

  test('the search mark does nothing; back returns to the page below', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(WGS);
    await signIn(page);
    await openRoute(page, 'pages/my/index');
    // Goes to the map from a page already open, so that the back button has something to return
    // to.
    await page.evaluate((r) => (window as any).__app.navigateTo(`/${r}?type=2`), ROUTE);
    await expect(label(page, '青秀区')).toBeVisible();
    await host(page).getByRole('button', { name: '搜索' }).click();
    // That nothing happens cannot be polled for, so a wrong navigation gets a fixed time to show
    // itself.
    await page.waitForTimeout(200);
    expect(page.url()).toContain(ROUTE);
    await host(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/pages\/my\/index$/);
  });

  test('position refused: no request; a tab change only switches; a drag loads that tab', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${ROUTE}?type=2`);
    await expect(toast(page, '未获得定位权限')).toBeVisible();
    const start = await centre(page);
    // With no position to centre on, the map stands at this default point.
    expect(start.latitude).toBeCloseTo(22.817, 3);
    expect(start.longitude).toBeCloseTo(108.366, 3);
    await tab(page, '新房').click();
    await expect(tab(page, '新房')).toHaveAttribute('aria-selected', 'true');
    // Longer than the 100 ms a first load waits, so a request started by the tab change would have
    // been seen by the next line.
    await page.waitForTimeout(300);
    expect([...requests('mapSellHouse'), ...requests('mapNewHouse')]).toHaveLength(0);

    await dragMap(map(page), -60, 40);
    const [first] = await waitForRequests('mapNewHouse');
    expect(first.body.layer).toBe(1);
    expect(requests('mapSellHouse')).toHaveLength(0);
    await expect(label(page, '青秀区')).toContainText('个楼盘');
  });

  test('position refused: a zoom within layer 1 loads too', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${ROUTE}?type=2`);
    await expect(toast(page, '未获得定位权限')).toBeVisible();
    // The zoom must end below 12: past that the layer would change, and the request could be due
    // to the change instead of the zoom itself.
    expect(await wheel(page, 1)).toBeLessThan(12);
    const [first] = await waitForRequests('mapSellHouse');
    expect(first.body.layer).toBe(1);
  });

  test('a stored city goes as its code; its refusal shows the message', async ({ page, context }) => {
    await openMap(page, context, '2', { city: { cityCode: 450200, cityName: '柳州' } });
    const [first] = await waitForRequests('mapSellHouse');
    expect(first.body.cityCode).toBe(450200);
    await expect(toast(page, MAP_REFUSAL)).toBeVisible();
    await expect(labels(page)).toHaveCount(0);
  });
});

test.describe('layers', () => {
  test('zooming across 12 replaces the districts by layer 2; a drag adds only new bubbles; within 12 to 13.9 nothing is sent', async ({
    page,
    context,
  }) => {
    await openSaleMap(page, context);
    const z = await wheel(page, 2);
    expect(z).toBeGreaterThanOrEqual(12);
    expect(z).toBeLessThan(13);
    // The destructuring skips the request of the opening load; the second is the one caused by
    // crossing 12.
    const [, second] = await waitForRequests('mapSellHouse', 2);
    expect(second.body.layer).toBe(2);
    await expect(label(page, '片区')).not.toHaveCount(0);
    await expect(label(page, '青秀区')).toHaveCount(0);
    expect((await texts(labels(page)))[0]).toMatch(/^片区\d+[A-P]\n\d\.\d万\/㎡$/);

    const before = await markerIds(page);
    await dragMap(map(page), -150, 0);
    const [, , third] = await waitForRequests('mapSellHouse', 3);
    expect(third.body.layer).toBe(2);
    // Dragging the map 150 pixels to the left brings the east into view, so the rectangle's
    // western edge must have a greater longitude.
    expect(third.body.minLongitude).toBeGreaterThan(second.body.minLongitude);
    // A request that has left says nothing of its bubbles, so the markers are read only after its
    // answer.
    await answersRead(page, 'mapSellHouse');
    const after = await markerIds(page);
    // Markers already shown keep their ids and order at the front, and new ones follow without
    // repeats: after a, b a list of a, b, c passes, while b, c or a, b, b fails.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.length).toBeGreaterThan(before.length);
    expect(new Set(after).size).toBe(after.length);
    const z2 = await wheel(page, 1);
    expect(z2).toBeGreaterThan(13);
    expect(z2).toBeLessThan(14);
    await page.waitForTimeout(200);
    expect(requests('mapSellHouse')).toHaveLength(3);
  });

  test('a sale label with an outline draws it, zooms to 13 at it and loads layer 2; a label without one removes it', async ({
    page,
    context,
  }) => {
    await openSaleMap(page, context);
    await label(page, '青秀区').click();
    await expect(outlines(page)).toHaveCount(1);
    await expect(outlines(page)).toHaveAttribute('fill', 'rgba(70,115,219,0.2)');
    const [, second] = await waitForRequests('mapSellHouse', 2);
    expect(second.body.layer).toBe(2);
    // Five digits leave no room for a zoom still moving, hence the reading at rest.
    expect(await restingScale(page)).toBeCloseTo(13, 5);
    const at = await centre(page);
    // The centre is now the label's own place, no longer the position the map opened on.
    expect(at.latitude).toBeCloseTo(22.8, 3);
    expect(at.longitude).toBeCloseTo(108.47, 3);
    await expect(label(page, '片区')).not.toHaveCount(0);

    // one layer deeper: the estates, as callouts
    await label(page, '片区9K').click();
    // The tapped 片区 label carries no outline, so the district's outline has to go.
    await expect(outlines(page)).toHaveCount(0);
    const [, , third] = await waitForRequests('mapSellHouse', 3);
    expect(third.body.layer).toBe(3);
    expect(await restingScale(page)).toBeCloseTo(14.5, 5);
    await expect(callouts(page).first()).toHaveText(/^小区\d+-\d+ \d\.\d万\/㎡ \(\d+套\)$/);
    await expect(labels(page)).toHaveCount(0);
  });

  test('an outline that does not parse draws nothing; the label still zooms in', async ({ page, context }) => {
    await openSaleMap(page, context);
    await label(page, '西乡塘区').click();
    const [, second] = await waitForRequests('mapSellHouse', 2);
    expect(second.body.layer).toBe(2);
    expect(await restingScale(page)).toBeCloseTo(13, 5);
    // Checked after the request and the zoom, when an outline would already have been drawn; at
    // once after the tap it would prove little.
    await expect(outlines(page)).toHaveCount(0);
    await expect(label(page, '片区')).not.toHaveCount(0);
  });

  test('new houses: labels of name and count; past 12 callouts of the name alone, whose tap goes to layer 3', async ({
    page,
    context,
  }) => {
    await openMap(page, context, '1');
    await expect(label(page, '青秀区')).toBeVisible();
    await expect(tab(page, '新房')).toHaveAttribute('aria-selected', 'true');
    expect(requests('mapSellHouse')).toHaveLength(0);
    // Comparing with a list of one also proves that a single label bears this name.
    expect(await texts(label(page, '青秀区'))).toEqual([expect.stringMatching(/^青秀区\n\d个楼盘$/)]);

    await wheel(page, 2);
    const [, second] = await waitForRequests('mapNewHouse', 2);
    expect(second.body.layer).toBe(2);
    await expect(callouts(page).first()).toBeVisible();
    await expect(labels(page)).toHaveCount(0);
    // The pattern ends right after the name, so a callout with a price or a count added would
    // fail.
    for (const t of await texts(callouts(page))) expect(t).toMatch(/^片区\d+[A-P]$/);

    await callout(page, '片区9H').click();
    const [, , third] = await waitForRequests('mapNewHouse', 3);
    expect(third.body.layer).toBe(3);
    expect(await restingScale(page)).toBeCloseTo(14.5, 5);
    await expect(callouts(page).first()).toHaveText(/^小区\d+-\d+ \d+元\/㎡ \(\d个楼盘\)$/);
  });
});

test.describe('tabs and answers', () => {
  test('a tab change loads that tab for the same rectangle and layer', async ({ page, context }) => {
    await openSaleMap(page, context);
    await tab(page, '租房').click();
    const [rent] = await waitForRequests('mapRentHouse');
    // Compares the whole body, so the city code, the layer and all four edges of the rectangle
    // must be the same; only the endpoint differs.
    expect(rent.body).toEqual(requests('mapSellHouse')[0].body);
    await expect(label(page, '青秀区')).toHaveText(/^青秀区\n\d+套$/);
    await expect(tab(page, '租房')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '二手房')).toHaveAttribute('aria-selected', 'false');
  });

  test('on rent at layer 3 a tapped callout is picked; the map moves south only when its centre is above the bubble less 0.005', async ({
    page,
    context,
  }) => {
    await openSaleMap(page, context);
    await tab(page, '租房').click();
    await expect(label(page, '青秀区')).toHaveText(/套$/);
    await label(page, '青秀区').click();
    // 片区9K stands at 22.8125, 108.4625
    await expect(label(page, '片区9K')).toBeVisible();
    await label(page, '片区9K').click();
    await waitForRequests('mapRentHouse', 3);
    // Each tap on a label went one layer deeper, and neither tap caused a second load of the same
    // layer.
    expect(requests('mapRentHouse').map((r) => r.body.layer)).toEqual([1, 2, 3]);
    await restingScale(page);
    await answersRead(page, 'mapRentHouse');

    // 小区14-27 stands at 22.8125, 108.4665: on the centre's latitude, so the map moves 0.018 south of it
    const picked = callout(page, '小区14-27');
    await expect(picked).toHaveText(/^小区14-27 \d+套$/);
    await picked.click();
    await expect(picked).toHaveCSS('background-color', PICKED);
    const colours = await callouts(page).evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // Exactly one callout has the picked colour, and the next line proves that the rest have the
    // plain one and no third.
    expect(colours.filter((c) => c === PICKED)).toHaveLength(1);
    expect(colours.filter((c) => c !== PICKED && c !== PLAIN)).toEqual([]);
    // The limit is 22.8125 - 0.005 = 22.8075. The centre starts at 22.8125, above it, so the map
    // moves to 22.7945; that is below the limit, so the second tap moves nothing.
    await expect.poll(async () => (await centre(page)).latitude).toBeCloseTo(22.8125 - 0.018, 3);
    expectAt(await centre(page), { latitude: 22.8125 - 0.018, longitude: 108.4665 });
    await restingScale(page);

    // a second tap: the centre now lies below, so the map stays
    const moved = await centre(page);
    await picked.click();
    // Gives a wrong move time to happen before the centre is compared.
    await page.waitForTimeout(400);
    expectAt(await centre(page), moved);

    // another estate well above the centre: picked, the map stays
    const other = callout(page, '小区14-26');
    await other.click();
    await expect(other).toHaveCSS('background-color', PICKED);
    await expect(picked).toHaveCSS('background-color', PLAIN);
    await page.waitForTimeout(400);
    expectAt(await centre(page), moved);
    // The move south and the later taps sent nothing more: at layer 3 picking a callout does not
    // load again.
    expect(requests('mapRentHouse')).toHaveLength(3);
  });

  test('a refusal shows its message and keeps the markers', async ({ page, context }) => {
    await openSaleMap(page, context);
    const before = await markerIds(page);
    // Set only after the opening load and for one answer, so the refusal falls on the drag's
    // request and the map already has markers to keep.
    setFixture('mapSellHouse', { envelope: { code: 500, msg: '地图服务繁忙' }, times: 1 });
    await dragMap(map(page), -80, 0);
    await waitForRequests('mapSellHouse', 2);
    await expect(toast(page, '地图服务繁忙')).toBeVisible();
    expect(await markerIds(page)).toEqual(before);
  });

  test('a slow answer of a superseded load never lands', async ({ page, context }) => {
    await openSaleMap(page, context);
    setFixture('mapSellHouse', { delayMs: 1500, times: 1 });
    await dragMap(map(page), -80, 0);
    // The sale request must have left before the tab changes, or there would be no load to
    // supersede.
    await waitForRequests('mapSellHouse', 2);
    await tab(page, '新房').click();
    await expect(label(page, '青秀区')).toHaveText(/个楼盘$/);
    // Without waiting for the late sale answer, the check below could pass simply because it had
    // not arrived yet.
    await answersRead(page, 'mapSellHouse');
    for (const t of await texts(labels(page))) expect(t).toMatch(/个楼盘$/);
  });

  test('every request of the page goes to this machine', async ({ page, context }) => {
    const seen: string[] = [];
    // Listens before sign-in and opening, so the requests of those steps are recorded too.
    page.on('request', (r: Request) => void seen.push(r.url()));
    await openSaleMap(page, context);
    await expect(map(page).locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await wheel(page, 2);
    await waitForRequests('mapSellHouse', 2);
    await dragMap(map(page), -80, 40);
    await waitForRequests('mapSellHouse', 3);
    // Shows that map tiles were really requested; otherwise an empty list of outside requests
    // could just mean that no tiles had loaded.
    expect(seen.some((u) => u.includes('/__tiles/'))).toBe(true);
    // Addresses of the `data:` and `blob:` kind load nothing over the network and are dropped
    // first. `hostname` leaves out the port, so any local port passes.
    const outside = seen.filter((u) => !/^(data|blob):/.test(u) && new URL(u).hostname !== '127.0.0.1');
    expect(outside).toEqual([]);
  });
});
