/*
 * Drives the house search route in a browser and checks both what it shows and what it asks of
 * estateLists. Each test signs in first, which can also seed the stored city, company and search
 * history, and only then opens the route. Request logs are read after the screen has shown the
 * answer, or are polled, because a plain read of them does not wait.
 */
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture } from './support';
import type { Page } from '@playwright/test';

/**
 * Scoping by route keeps rows and chips of any other page in the document out of the counts.
 */
const search = (page: Page) => page.locator('[data-route="pages/house/house-search"]');
const results = (page: Page) => search(page).locator('[data-testid="estate-row"]');
/**
 * The height is read at the moment of the call, so wait for the expected rows before scrolling
 * again. A call made when already at the bottom moves nothing and fires no scroll event.
 */
const scrollToBottom = (page: Page) =>
  page.locator('.page-host[data-route="pages/house/house-search"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('32 matches come in pages of 15, 15 and 2, then nothing more is asked', async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'pages/house/house-search?text=%E5%87%A4%E5%B2%AD&place=x&type=city');
  await expect(results(page)).toHaveCount(15);
  await scrollToBottom(page);
  await expect(results(page)).toHaveCount(30);
  await scrollToBottom(page);
  await expect(results(page)).toHaveCount(32);
  // The count is taken once all 32 rows are in. The wheel then leaves the bottom, so the next
  // scroll is a real move that could trigger a request.
  const asked = requests('estateLists').length;
  await page.mouse.wheel(0, -200);
  await scrollToBottom(page);
  await expect(search(page).locator('.lose-footer')).toContainText(/没有更多/);
  expect(requests('estateLists')).toHaveLength(asked);
  // only the latest search lands: one row per estate
  const names = await results(page).locator('.hs-row__name').allTextContents();
  expect(new Set(names).size).toBe(32);
});

test('a page that failed is asked again by the next scroll, so no estate is skipped', async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'pages/house/house-search?text=%E5%87%A4%E5%B2%AD&place=x&type=city');
  await expect(results(page)).toHaveCount(15);
  // Set only after the first 15 rows have arrived, so the single failure falls on page 2 and the
  // retry succeeds.
  setFixture('estateLists', { envelope: { code: 500, msg: '服务繁忙' }, times: 1 });
  await scrollToBottom(page);
  await expect(page.locator('.app-toast', { hasText: '服务繁忙' })).toBeVisible();
  await expect(results(page)).toHaveCount(15);
  // the phone reports the bottom each time it is reached again; this runtime once per content height
  await search(page)
    .locator('.hs-results')
    .evaluate((el) => el.appendChild(Object.assign(document.createElement('div'), { style: 'height: 40px' })));
  await scrollToBottom(page);
  await expect(results(page)).toHaveCount(30);
  // Page 2 appears twice, once failed and once retried. A sequence of 1, 2, 3 would mean rows 16
  // to 30 were lost.
  expect(requests('estateLists').map((r) => (r.body as any).pageNo)).toEqual([1, 2, 2]);
});

test('type "none" searches the company city without a city selector', async ({ page }) => {
  // The two cities differ, so the code in the request tells which one was used: 450200 is the
  // company's, 450100 the stored one.
  await signIn(page, {
    city: { cityCode: 450100, cityName: '南宁' },
    company: { deptId: 102, configKey: '柳州分公司', cityCode: 450200, cityName: '柳州' },
  });
  await openRoute(page, 'pages/house/house-search?text=%E8%8D%A3%E5%92%8C&type=none');
  await expect(results(page)).toHaveCount(1);
  await expect(results(page)).toContainText('柳州荣和大地');
  expect(requests('estateLists').every((r) => (r.body as any).cityCode === 450200)).toBe(true);
  await expect(search(page).locator('[data-testid="search-city"]')).toHaveCount(0);
});

test('a history chip searches and moves to the front; the bin empties the history', async ({ page }) => {
  await signIn(page, { storage: { searchHouse: ['K1', '荣和', 'K3'] } });
  await openRoute(page, 'pages/house/house-search?type=city');
  const chips = search(page).locator('[data-testid="history-chip"]');
  await expect(chips).toHaveText(['K1', '荣和', 'K3']);
  await chips.filter({ hasText: '荣和' }).click();
  await expect(results(page)).toHaveCount(1);
  expect(((await waitForRequests('estateLists')).at(-1)!.body as any).estateName).toBe('荣和');
  // The chosen entry is moved, not added again: K1, 荣和, K3 becomes 荣和, K1, K3.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('searchHouse')!))).toEqual(['荣和', 'K1', 'K3']);

  await search(page).getByPlaceholder('请输入小区名称').fill('');
  await search(page).locator('[data-testid="clear-history"]').click();
  // The bin only asks; the history goes after this confirmation, which is looked up on the whole
  // page.
  await page.getByRole('button', { name: '删除' }).click();
  await expect(search(page).getByText('无历史记录')).toBeVisible();
  // An emptied history stays stored as an empty array; a removed key would read as null here.
  expect(await page.evaluate(() => localStorage.getItem('searchHouse'))).toBe('[]');
});

test('a keyword with "(" and "*" is marked literally', async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'pages/house/house-search?type=city');
  // As a regular expression this text is invalid and would throw, so it shows whether the keyword
  // is used unescaped as a pattern.
  await search(page).getByPlaceholder('请输入小区名称').fill('(*');
  await expect.poll(() => requests('estateLists').length).toBe(1);
  expect((requests('estateLists')[0].body as any).estateName).toBe('(*');
  await expect(search(page).getByText('没有数据哦~')).toBeVisible();
});

test('a city chosen from the search row searches the keyword again in that city', async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'pages/house/house-search?text=%E8%8D%A3%E5%92%8C&type=city');
  await expect(results(page)).toHaveCount(1);
  await expect(search(page).locator('[data-testid="search-city"]')).toContainText('南宁');
  await search(page).locator('[data-testid="search-city"]').click();
  await page.locator('[data-testid="city"]', { hasText: '柳州' }).click();
  await expect(search(page).locator('[data-testid="search-city"]')).toContainText('柳州');
  // A row of the former city is already on screen, so waiting for a count of 1 could pass before
  // the new answer. The 柳州 name cannot.
  await expect(results(page)).toContainText('柳州荣和大地');
  expect(requests('estateLists').at(-1)!.body as any).toMatchObject({
    cityCode: 450200,
    estateName: '荣和',
    pageNo: 1,
  });
});

test('a few long history entries fold to the fixed height and unfold', async ({ page }) => {
  const long = [
    '南宁市青秀区凤岭北路东盟商务区一号小区',
    '南宁市西乡塘区大学东路高新技术开发区花园',
    '南宁市良庆区五象新区总部基地金融街公寓',
    '南宁市江南区白沙大道沙井片区幸福里二期',
    '南宁市兴宁区民族大道朝阳广场东侧商住楼',
  ];
  await signIn(page, { storage: { searchHouse: long } });
  await openRoute(page, 'pages/house/house-search?type=city');
  const chips = search(page).locator('.hs-history__chips');
  await expect(search(page).locator('[data-testid="history-chip"]')).toHaveCount(5);
  // Content taller than its box means that some chips are clipped, so the list is folded.
  expect(await chips.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await search(page).locator('[data-testid="history-unfold"]').click();
  await expect.poll(() => chips.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
});

test('without a stored city the selector names the city searched', async ({ page }) => {
  // A null city leaves the page to its fallback, and the request and the selector must agree on
  // it: 450100 and 南宁.
  await signIn(page, { storage: { city: null } });
  await openRoute(page, 'pages/house/house-search?text=%E8%8D%A3%E5%92%8C&type=city');
  await expect(results(page)).toHaveCount(1);
  expect((requests('estateLists').at(-1)!.body as any).cityCode).toBe(450100);
  await expect(search(page).locator('[data-testid="search-city"]')).toHaveText('南宁');
});
