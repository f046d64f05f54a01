// Steps of the contract tests: the sale form opened from a listing's "签单", its pages on the
// stack, uploads into a picture row.
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, signIn } from './support';
import { findRow, RICH_SALE } from './backend/fixtures/_details.ts';

export const FORM = 'pages/contract/uploadContract_sell';
export const MONEY = 'pages/contract/paymentEdit';
export const SIGNING = ['sellhouse:signing', 'renthouse:signing'];
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

export const host = (page: Page, route = FORM) => page.locator(`.page-host[data-route="${route}"]:visible`);
export const inForm = (page: Page, testId: string) => host(page).getByTestId(testId);
export const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
export const dialog = (page: Page) => page.locator('.van-dialog:visible');
/** the top page's route; '' while the app has not started */
export const top = (page: Page) => page.evaluate(() => ((window as any).__app?.getCurrentPages().at(-1)?.route ?? '') as string);
export const routes = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route) as string[]);
export const back = (page: Page) => page.evaluate(() => (window as any).__app.navigateBack());
/** the working copy of the sale form on the stack (also while a page lies above it) */
export const formData = (page: Page) =>
  page.evaluate((route) => JSON.parse(JSON.stringify((window as any).__app.getCurrentPages().findLast((p: any) => p.route === route).$vm.form)), FORM);

/** The sale form from the rich listing's "签单". */
export async function openForm(page: Page, signedIn = false) {
  if (!signedIn) {
    await signIn(page, { permissions: SIGNING });
    await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
  }
  // back on the listing, its "更多" sheet is still open
  if (!(await page.locator('[data-testid="more-sheet"]:visible').count())) await page.locator('.page-host:visible [data-testid="bb-more"]').click();
  await page.locator('.page-host:visible [data-testid="bb-sign"]').click();
  await expect.poll(() => top(page)).toBe(FORM);
  await expect(inForm(page, 'house-estate')).toHaveText(String(findRow(2, RICH_SALE)!.estateName));
}

/** Pictures chosen from the album into a picture row. */
export async function uploadInto(page: Page, strip: Locator, count: number, name = 'p') {
  const chooser = page.waitForEvent('filechooser');
  await strip.getByTestId('picture-add').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `${name}${i}.png`, mimeType: 'image/png', buffer: PNG })));
  await expect(strip.getByTestId('picture')).toHaveCount(count);
}
