// Estate search for entry: the department city's estates by name, the shared history, the hand-over.
import type { Page, Request } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';

/**
 * Locators built on this one are limited to the search route's own host element, so an input or
 * row elsewhere in the document cannot satisfy a check.
 */
const host = (page: Page) => page.locator('.page-host[data-route="pages/house/input-search"]');
const results = (page: Page) => host(page).locator('[data-testid="estate-row"]');
const input = (page: Page) => host(page).getByPlaceholder('请输入小区名称');
const chips = (page: Page) => host(page).locator('[data-testid="history-chip"]');
const stack = (page: Page) =>
  page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route) as string[]);
/**
 * A missing key gives null and a stored empty list gives [], so the two states stay distinct for
 * the clear test at the end.
 */
const history = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('searchHouse') ?? 'null'));
/**
 * The page host is what scrolls, not the window. Its height is read at the moment of the call, so
 * wait for the rows of the last load before scrolling again.
 */
const scrollToBottom = (page: Page) => host(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
const LIUZHOU_DEPT = { user_info: { dept: { deptId: 9, deptName: '柳州一店', cityCode: 450200, cityName: '柳州' } } };

/**
 * Returns once the history block is visible. A test that needs a delayed answer sets its fixture
 * after this call and before typing.
 */
async function openSearch(page: Page, opts: Parameters<typeof signIn>[1] = {}, type = '2') {
  await signIn(page, opts);
  await openRoute(page, `pages/house/input-search?type=${type}`);
  await expect(host(page).locator('[data-testid="history"]')).toBeVisible();
}

test('the department city is shown and searched, without a position or a city selector', async ({ page }) => {
  // The department's city and the chosen city differ here, so cityCode 450200 in the body, and not
  // 450100, tells which of them was searched.
  await openSearch(page, { user: LIUZHOU_DEPT, city: { cityCode: 450100, cityName: '南宁' } });
  await expect(host(page).locator('[data-testid="search-city"]')).toHaveText('柳州');
  await expect(host(page).locator('.hs-city')).toHaveCount(0);
  await input(page).fill('荣和');
  await expect(results(page)).toHaveText([/柳州荣和大地/]);
  // toEqual accepts no further defined key, so a latitude or longitude in the body would fail
  // here. The row awaited above guarantees that a request is already on record.
  expect(requests('estateLists')[0].body).toEqual({
    asc: true,
    estateName: '荣和',
    orderBy: 'distance',
    pageNo: 1,
    pageSize: 15,
    cityCode: 450200,
  });
});

test('40 matches load as 15, 15 and 10 rows, then nothing more is asked', async ({ page }) => {
  await openSearch(page);
  await input(page).fill('江南');
  await expect(results(page)).toHaveCount(15);
  await scrollToBottom(page);
  await expect(results(page)).toHaveCount(30);
  await scrollToBottom(page);
  await expect(results(page)).toHaveCount(40);
  // With 15 rows a page, 40 matches need three requests, and the last one brings only 10.
  expect(requests('estateLists').map((r) => r.body.pageNo)).toEqual([1, 2, 3]);
  // Scrolling to the bottom while already there moves nothing and fires no scroll event, so the
  // page is first moved up 200 pixels to reach the end a second time.
  await page.mouse.wheel(0, -200);
  await scrollToBottom(page);
  await expect(host(page).locator('.lose-footer')).toContainText('没有更多');
  expect(requests('estateLists')).toHaveLength(3);
});

test.describe('overlapping searches', () => {
  test('typing then deleting shows the history, also when the answer comes after the deletion', async ({ page }) => {
    await openSearch(page, { storage: { searchHouse: ['荣和'] } });
    // Only the first search is slowed, by 700 ms, which leaves time to empty the field while its
    // answer is still on the way.
    setFixture('estateLists', { delayMs: 700, times: 1 });
    await input(page).fill('凤岭');
    // The request must have gone out before the field is emptied, otherwise no answer would arrive
    // late and the test would prove nothing.
    await waitForRequests('estateLists');
    await input(page).fill('');
    await expect(chips(page)).toHaveText(['荣和']);
    // The check above ran before the late answer. Once that answer has been read, the same chips
    // must still stand and no row may have appeared.
    await answersRead(page, 'estateLists');
    await expect(chips(page)).toHaveText(['荣和']);
    await expect(results(page)).toHaveCount(0);
  });

  test('a slow answer to an earlier keyword never shows', async ({ page }) => {
    await openSearch(page);
    setFixture('estateLists', { delayMs: 700, times: 1 });
    await input(page).fill('荣和');
    await waitForRequests('estateLists');
    await input(page).fill('金湖');
    // The second search is not delayed, so its two rows show while the answer for 荣和 is still
    // pending.
    await expect(results(page)).toHaveCount(2);
    await answersRead(page, 'estateLists');
    // An array in toHaveText fixes number and order as well, so a 荣和 row added or swapped in by
    // the late answer fails.
    await expect(results(page)).toHaveText([/金湖\(东区\)/, /金湖\(西区\)/]);
  });
});

test('"(" is searched and marked as typed; a name holding markup is drawn as text', async ({ page }) => {
  let dialogs = 0;
  // Once a dialog listener is registered, Playwright leaves closing the dialog to it. Without the
  // dismiss, an alert would block the page and the test would hang instead of failing on the
  // count.
  page.on('dialog', (d) => {
    dialogs++;
    void d.dismiss();
  });
  await openSearch(page);
  await input(page).fill('(');
  // 金湖(东区), 金湖(西区) and the name with "alert(1)"
  await expect(results(page)).toHaveCount(3);
  // A lone "(" is not a valid regular expression, so marking has to treat the keyword as plain
  // text.
  expect(requests('estateLists')[0].body.estateName).toBe('(');
  await expect(results(page).first().locator('.hs-row__name .is-hit')).toHaveText('(');
  await expect(results(page).first().locator('.hs-row__name')).toHaveText('金湖(东区)');

  await input(page).fill('onerror');
  await expect(results(page)).toHaveCount(1);
  await expect(results(page).locator('.hs-row__name')).toHaveText('<img src=x onerror=alert(1)>花园');
  await expect(results(page).locator('.hs-row__name .is-hit')).toHaveText('onerror');
  // If the name were parsed as HTML, an img element with src "x" would exist. Drawn as text, it
  // leaves none.
  await expect(host(page).locator('img[src="x"]')).toHaveCount(0);
  expect(dialogs).toBe(0);
});

test('a history word then its result: the word once, first; the entry page replaces the search', async ({ page }) => {
  // The word to be tapped stands in the middle, so the expected 荣和, K1, K3 shows both the move to
  // the front and that no second copy is kept.
  await signIn(page, { storage: { searchHouse: ['K1', '荣和', 'K3'] } });
  // The listings page is opened first and the search pushed on top of it, which gives the later
  // stack check a page underneath.
  await openRoute(page, 'pages/house/index');
  await page.evaluate(() => (window as any).__app.navigateTo('/pages/house/input-search?type=3'));
  await expect(chips(page)).toHaveText(['K1', '荣和', 'K3']);
  await chips(page).filter({ hasText: '荣和' }).click();
  await expect(input(page)).toHaveValue('荣和');
  await results(page).filter({ hasText: '荣和大地' }).click();
  await page.waitForURL(/#\/pages\/house\/input\?data=/);
  expect(await history(page)).toEqual(['荣和', 'K1', 'K3']);
  const row = (await waitForRequests('estateLists'))[0];
  // The query sits behind the hash, where searchParams does not see it, so it is cut out by hand.
  // If it is missing, JSON.parse throws on the empty string and the test fails.
  const data = JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('?data=')[1] ?? ''));
  expect(data).toMatchObject({ estateName: '荣和大地', districtName: '良庆区', saleType: '3' });
  expect(row.body.estateName).toBe('荣和');
  // back from the entry page skips the search
  expect(await stack(page)).toEqual(['pages/house/index', 'pages/house/input']);
  await page.evaluate(() => (window as any).__app.navigateBack());
  await expect.poll(() => stack(page)).toEqual(['pages/house/index']);
});

test('nothing found: "没有数据哦~" and the way to apply for the estate', async ({ page }) => {
  await openSearch(page);
  await input(page).fill('不存在的小区');
  await expect(host(page).getByText('没有数据哦~')).toBeVisible();
  await host(page).locator('[data-testid="apply-estate"]').click();
  await expect(page).toHaveURL(/#\/pages\/estate\/add$/);
});

test('the clear dialog: "取消" keeps the history, "删除" empties it', async ({ page }) => {
  await openSearch(page, { storage: { searchHouse: ['荣和', 'K1'] } });
  const dialog = page.locator('.van-dialog');
  await host(page).locator('[data-testid="clear-history"]').click();
  await expect(dialog).toContainText('确定删除所有历史信息吗？');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(chips(page)).toHaveText(['荣和', 'K1']);
  await host(page).locator('[data-testid="clear-history"]').click();
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(host(page).getByText('无历史记录')).toBeVisible();
  // Clearing stores an empty list. A removed key would read as null and fail here.
  expect(await history(page)).toEqual([]);
});

test('no request of the two pickers leaves this machine', async ({ page, context }) => {
  const seen: string[] = [];
  const note = (r: Request) => void seen.push(r.url());
  // Listening starts before sign-in, so the requests of the first page load are recorded too.
  page.on('request', note);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 22.82, longitude: 108.37 });
  await signIn(page);
  await openRoute(page, 'pages/house/choose?type=2');
  await expect(page.locator('[data-testid="map-view"] img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(page.locator('[data-testid="choose-row"]')).toHaveCount(10);
  await page.locator('[data-testid="choose-search"]').click();
  await input(page).fill('凤岭');
  await expect(results(page)).toHaveCount(15);
  await results(page).first().click();
  await page.waitForURL(/#\/pages\/house\/input\?data=/);
  // These two checks show that map tiles and the coordinate search were really requested, so the
  // empty list below cannot pass merely because nothing was loaded.
  expect(seen.some((u) => u.includes('/__tiles/'))).toBe(true);
  expect(seen.some((u) => u.includes('/estate/app/listsCoordinate'))).toBe(true);
  // data: and blob: addresses involve no host and are left out. The port is not compared, only the
  // host name.
  const outside = seen.filter((u) => !/^(data|blob):/.test(u) && new URL(u).hostname !== '127.0.0.1');
  expect(outside).toEqual([]);
});

test('a result row names its district on the right, beside the name and the address', async ({ page }) => {
  await openSearch(page);
  await input(page).fill('荣和');
  const row = results(page).filter({ hasText: '荣和大地' });
  const district = row.locator('[data-testid="estate-district"]');
  await expect(district).toHaveText('良庆区');
  const [r, d, text] = await Promise.all([
    row.boundingBox(),
    district.boundingBox(),
    row.locator('.hs-row__text').boundingBox(),
  ]);
  expect(d!.x).toBeGreaterThanOrEqual(text!.x + text!.width);
  // the row's own padding is all that stands right of it
  expect(r!.x + r!.width - (d!.x + d!.width)).toBeLessThanOrEqual(16);
});

test.describe('the history folds above 230 design units', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `小区${i + 1}`);
  for (const [what, count, folds] of [
    ['three rows of words stand unfolded', 14, false],
    ['a longer history folds and unfolds', 40, true],
  ] as const)
    test(what, async ({ page }) => {
      // Every word is in the document even when folded, so the chip count equals the stored count
      // in both cases. Folding only limits the height of the box.
      await openSearch(page, { storage: { searchHouse: words(count) } });
      const box = host(page).locator('.hs-history__chips');
      await expect(chips(page)).toHaveCount(count);
      const unfold = host(page).locator('[data-testid="history-unfold"]');
      if (!folds) {
        // taller than a fold at a fixed pixel height would have kept
        expect(await box.evaluate((el) => el.clientHeight)).toBeGreaterThan(80);
        await expect(unfold).toHaveCount(0);
        return;
      }
      const width = await page.evaluate(() => window.innerWidth);
      // 750 design units span the window, so at a width of 375 pixels the fold is 230 * 375 / 750
      // = 115 pixels high. One pixel is allowed for rounding.
      expect(Math.abs((await box.evaluate((el) => el.clientHeight)) - (230 * width) / 750)).toBeLessThanOrEqual(1);
      await unfold.click();
      // The box is fully open once its content no longer exceeds its visible height.
      await expect.poll(() => box.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    });
});
