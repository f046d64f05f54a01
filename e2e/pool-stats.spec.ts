/*
 * Checks the public-pool statistics page: which requests its three blocks send, with what company
 * and period, and what they show for full, empty and failed answers. openPool fixes the clock,
 * seeds the storage, opens the page and waits for the first load; chooseCompany and chooseRange
 * then act as the user. A company change concerns all three requests, whereas the period controls
 * of the fall block resend its own alone. The two helpers do not wait for requests, so a test does
 * that itself, using running totals.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { demoCompanies } from './backend/demo.ts';
import { POOL_TREND_ZERO } from './backend/fixtures/_featureStats.ts';

const ROUTE = 'pages/statistics/pool/index';
const NOW = new Date('2025-06-18T10:00:00+08:00');
const KEYS = ['custPoolDatas', 'custFallOutCounts', 'custPoolTrendDatas'] as const;
const host = (page: Page) => page.locator(`.page-host[data-route="${ROUTE}"]`);
const section = (page: Page, name: string) => host(page).getByTestId(`section-${name}`);
/**
 * Gives undefined when the endpoint has not been asked yet, so wait for the request before reading
 * its body.
 */
const last = (key: string) => requests(key).at(-1)?.body;
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const tag = (page: Page, block: string, name: string) =>
  section(page, block).getByTestId('period-tag').filter({ hasText: name });

/**
 * The storage argument is spread over the defaults at the top level: a new key is added, while
 * passing lifeData would replace the whole default value.
 */
async function openPool(page: Page, storage: Record<string, unknown> = {}) {
  await page.clock.setFixedTime(NOW);
  await signIn(page, { storage: { lifeData: { companyInfo: demoCompanies }, ...storage } });
  await openRoute(page, ROUTE);
  // The trend is sent after the other two, so its request marks the end of the opening round.
  await waitForRequests('custPoolTrendDatas');
  for (const k of KEYS) await answersRead(page, k);
}

async function chooseCompany(page: Page, name: string) {
  await host(page).getByTestId('company-menu').locator('.md-item').click();
  await host(page).getByTestId('company-row').filter({ hasText: name }).click();
}

/** Picks two days in the fall block's calendar and confirms them. */
async function chooseRange(page: Page, from: [string, number], to: [string, number]) {
  await tag(page, 'fall', '日').click();
  for (const [month, day] of [from, to]) {
    const m = page
      .locator('.van-calendar__month')
      .filter({ has: page.locator('.van-calendar__month-title', { hasText: month }) });
    // A month further up or down the calendar may be out of view, so it is scrolled in before its
    // day is clicked.
    await m.scrollIntoViewIfNeeded();
    // The day is matched as a whole: an unanchored 1 would also find 10 or 21.
    await m
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${day}$`) })
      .click();
  }
  await page.locator('.van-calendar__confirm').click();
}

test.describe('the public-pool statistics', () => {
  test('opens on 月 for the stored company; the trend follows 100 ms after the others', async ({ page }) => {
    await openPool(page);
    const month = { type: 3, beginTimespan: NOW.getTime(), endTimespan: NOW.getTime() };
    // The counts request takes the company alone; the other two add the period.
    expect(requests('custPoolDatas').map((r) => r.body)).toEqual([{ companyId: 101 }]);
    expect(last('custFallOutCounts')).toEqual({ companyId: 101, ...month });
    expect(last('custPoolTrendDatas')).toEqual({ companyId: 101, ...month });
    // The page waits 100 ms between them; the check accepts 90 to leave room for jitter in the
    // logged times.
    const [counts, trend] = [requests('custPoolDatas')[0]!.time, requests('custPoolTrendDatas')[0]!.time];
    expect(trend - counts).toBeGreaterThanOrEqual(90);

    await expect(host(page).getByTestId('company-menu').locator('.md-title')).toHaveText('南宁分公司');
    await expect(host(page).getByTestId('pool-total')).toHaveText('128');
    await expect(host(page).getByTestId('fall-tile')).toHaveText([
      /^12人\s*掉公人数/,
      /^5人\s*认领人数/,
      /^3人\s*查看次数为0的客户/,
      /^9人\s*查看次数大于0的客户/,
    ]);
    await expect(section(page, 'trend').getByTestId('chart-message')).toHaveCount(0);
    // no 日 on the trend, and both labels on the month
    await expect(section(page, 'trend').getByTestId('period-tag')).toHaveText(['周', '月', '年']);
    await expect(host(page).getByTestId('period-text')).toHaveText(['6月', '6月']);

    // Index 2 is the third tile, so the popup must explain that tile's label. Clicking the popup
    // itself closes it.
    await host(page).getByTestId('tile-info').nth(2).click();
    await expect(page.getByTestId('metric-popup')).toHaveText(
      '查看次数为0的客户:时间范围内查看次数为0的客户数量，已排除重复客户',
    );
    await page.getByTestId('metric-popup').click();
    await expect(page.getByTestId('metric-popup')).toBeHidden();
  });

  test('a company, the current one too, resends all three; the fall block keeps a month two back', async ({ page }) => {
    await openPool(page);
    await chooseCompany(page, '南宁分公司');
    // Choosing the company already shown still counts as a choice, which takes all three requests
    // from 1 to 2.
    for (const k of KEYS) await waitForRequests(k, 2);

    await section(page, 'fall').getByTestId('period-prev').click();
    await section(page, 'fall').getByTestId('period-prev').click();
    // Two steps back add two requests for the fall block, 2 to 4, and none for the trend. The last
    // body is kept to prove that April survives the next company change.
    await waitForRequests('custFallOutCounts', 4);
    expect(requests('custPoolTrendDatas')).toHaveLength(2);
    await expect(section(page, 'fall').getByTestId('period-text')).toHaveText('4月');
    const april = last('custFallOutCounts');

    await chooseCompany(page, '柳州分公司');
    // One more round for each: the fall block goes from 4 to 5, the others from 2 to 3. The fall
    // body differs from April's in the company alone, and the trend stays on its own month.
    for (const k of KEYS) await waitForRequests(k, k === 'custFallOutCounts' ? 5 : 3);
    expect(last('custFallOutCounts')).toEqual({ ...april, companyId: 102 });
    expect(last('custPoolTrendDatas')).toMatchObject({ companyId: 102, type: 3, beginTimespan: NOW.getTime() });
    await expect(host(page).getByTestId('company-menu').locator('.md-title')).toHaveText('柳州分公司');
  });

  test('the fall block takes 60 days and refuses 61, asking nothing else', async ({ page }) => {
    await openPool(page);
    // Both end days count: 12 days of April, 31 of May and 18 of June make 61, one too many.
    // Starting on the 20th gives exactly 60.
    await chooseRange(page, ['2025年4月', 19], ['2025年6月', 18]);
    await expect(toast(page, '最多只能查看60天的数据哦~')).toBeVisible();
    // A refused range leaves the calendar open, so it is closed before the block is looked at and
    // the next range is picked.
    await page.locator('.van-calendar__close, .van-popup__close-icon').first().click();
    expect(requests('custFallOutCounts')).toHaveLength(1);
    await expect(section(page, 'fall').getByTestId('period-text')).toHaveText('6月');

    await chooseRange(page, ['2025年4月', 20], ['2025年6月', 18]);
    await waitForRequests('custFallOutCounts', 2);
    expect(last('custFallOutCounts')).toEqual({
      companyId: 101,
      type: 1,
      beginTimespan: Date.UTC(2025, 3, 20),
      endTimespan: Date.UTC(2025, 5, 18),
    });
    expect(requests('custPoolTrendDatas')).toHaveLength(1);
    await expect(section(page, 'fall').getByTestId('period-text')).toHaveText('04.20 - 06.18');
  });

  // Both shapes, a series of zeros and a missing field, must lead to the same empty message.
  const empties = [
    { name: 'every series zeros', data: POOL_TREND_ZERO },
    { name: 'no lineCountStats', data: {} },
  ];
  for (const { name, data } of empties) {
    test(`a trend of ${name} shows 暂无数据~; a failed block keeps its figures`, async ({ page }) => {
      setFixture('custPoolTrendDatas', { data });
      await openPool(page);
      await expect(section(page, 'trend').getByTestId('chart-message')).toHaveText('暂无数据~');

      setFixture('custFallOutCounts', { envelope: { code: 500, msg: '统计服务繁忙' } });
      await tag(page, 'fall', '年').click();
      await waitForRequests('custFallOutCounts', 2);
      // The old figure and the absent toast would also hold before the failure came in, so the
      // answer is awaited first.
      await answersRead(page, 'custFallOutCounts');
      await expect(host(page).getByTestId('tile-figure').first()).toHaveText('12');
      await expect(toast(page, '统计服务繁忙')).toHaveCount(0);
    });
  }

  test('without a stored company the title is empty and no request names one', async ({ page }) => {
    // the start-up's company list would store one again
    setFixture('getUserCompany', { data: [] });
    await openPool(page, { companyNews: null });
    await expect(host(page).getByTestId('company-menu').locator('.md-title')).toHaveText('');
    // The keys are inspected, not the values: companyId must be absent, and sending it as null
    // would fail.
    for (const k of KEYS) expect(Object.keys(last(k))).not.toContain('companyId');
  });
});
