// Loading is not shown as empty, and pages do not jump when their first answer comes.
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, setFixture } from './support';
import { RICH_RENT, RICH_SALE } from './backend/fixtures/_details.ts';

/**
 * Limited to the visible host, so another details page kept in the stack can't answer for the one
 * on show.
 */
const details = (page: Page) => page.locator('.page-host[data-route="pages/house/details"]:visible');
const inDetails = (page: Page, testId: string) => details(page).locator(`[data-testid="${testId}"]`);
/**
 * `boundingBox` gives null for an element that is not visible, so call this only once the page is
 * known to be drawn.
 */
const box = async (page: Page, selector: string) => (await details(page).locator(selector).boundingBox())!;

/** every layout shift of the page without input before it, summed from its first paint */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  // Has to be installed before the first navigation. The sum belongs to one document and starts
  // again from 0 on a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      // The browser marks shifts that closely follow a tap or key press; those are expected
      // movement and are left out of the sum.
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) w.__shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { __shift: number }).__shift);
}

test.describe('the listing details page before its answer', () => {
  // `type` and `key` belong together: 2 opens a sale listing and 1 a rent listing, each with its
  // own detail request.
  const kinds = [
    { kind: 'sale', type: 2, id: RICH_SALE, key: 'houseSellDetail', figure: /60㎡/ },
    { kind: 'rent', type: 1, id: RICH_RENT, key: 'houseRentDetail', figure: /㎡/ },
  ] as const;
  for (const k of kinds) {
    test(`a ${k.kind} listing: the loading shell, no "none" texts, then the figures at the same heights`, async ({
      page,
    }) => {
      // The delay keeps the shell on screen long enough to check and measure it.
      setFixture(k.key, { delayMs: 1500, times: 1 });
      await signIn(page);
      await openRoute(page, `pages/house/details?type=${k.type}&id=${k.id}`);

      await expect(inDetails(page, 'head-shell')).toBeVisible();
      await expect(details(page).locator('.details')).toHaveAttribute('aria-busy', 'true');
      // An exact match is needed, as a short text such as '--' could otherwise be found inside a
      // longer one.
      for (const empty of ['暂无视频', '暂无图片', '--'])
        await expect(details(page).getByText(empty, { exact: true })).toHaveCount(0);
      await expect(inDetails(page, 'media-shell')).toBeVisible();
      // Measured while the answer is still held back; taken any later, the page would be compared
      // with itself.
      const shell = { head: await box(page, '.dt-head'), tabs: await box(page, '.dt-tabs') };

      await expect(inDetails(page, 'figures').locator('.dt-figure').first()).toHaveText(k.figure);
      await expect(inDetails(page, 'head-shell')).toHaveCount(0);
      await expect(details(page).locator('.details')).toHaveAttribute('aria-busy', 'false');
      const answered = { head: await box(page, '.dt-head'), tabs: await box(page, '.dt-tabs') };
      // With 0 digits the difference must stay under half a pixel: 120 against 120.4 passes, 120
      // against 121 fails.
      expect(answered.head.height).toBeCloseTo(shell.head.height, 0);
      expect(answered.tabs.y).toBeCloseTo(shell.tabs.y, 0);
    });
  }

  test('a first load that fails says so with a retry, not as an empty listing', async ({ page }) => {
    // Fails the first request only, so the retry below gets the normal listing.
    setFixture('houseSellDetail', { envelope: { code: 500, msg: '服务繁忙' }, times: 1 });
    await signIn(page);
    await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
    await expect(page.locator('.app-toast', { hasText: '服务繁忙' })).toBeVisible();
    const retry = inDetails(page, 'details-retry');
    await expect(retry).toHaveText('加载失败，点击重试');
    for (const empty of ['暂无视频', '暂无图片', '--'])
      await expect(details(page).getByText(empty, { exact: true })).toHaveCount(0);
    await retry.click();
    await expect(inDetails(page, 'estate-name')).not.toBeEmpty();
    await expect(inDetails(page, 'media').locator('.dt-media__item')).not.toHaveCount(0);
  });
});

test.describe('nothing jumps when the first answer comes', () => {
  // `ready` picks an element that belongs to the answer, not to the loading state, so waiting for
  // it means the swap has happened.
  const pages = [
    {
      name: 'the listings tab',
      route: 'pages/house/index',
      key: 'houseSellList',
      ready: '[data-route="pages/house/index"] [data-testid="house-item"]',
    },
    {
      name: 'the listing details',
      route: `pages/house/details?type=2&id=${RICH_SALE}`,
      key: 'houseSellDetail',
      ready: '[data-testid="estate-name"]',
    },
  ];
  for (const p of pages) {
    test(`${p.name}`, async ({ page }) => {
      const shifted = await watchShifts(page);
      setFixture(p.key, { delayMs: 1200, times: 1 });
      await signIn(page);
      await openRoute(page, p.route);
      await expect(page.locator(p.ready).first()).toBeVisible();
      // the answer is drawn: give late pictures and fonts a moment
      await page.waitForTimeout(500);
      // The limit is for the sum of the shifts: two of 0.02 pass with 0.04, a third brings 0.06
      // and fails.
      expect(await shifted()).toBeLessThanOrEqual(0.05);
    });
  }
});
