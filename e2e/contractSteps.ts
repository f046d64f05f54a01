// Steps of the contract tests: the sale or lease form opened from a listing's "签单", its pages
// on the stack, uploads into a picture row.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, openRoute, signIn } from './support';
import { findRow, RICH_RENT, RICH_SALE } from './backend/fixtures/_details.ts';

export const FORM = 'pages/contract/uploadContract_sell';
export const LEASE_FORM = 'pages/contract/uploadContract_rent';
export const MONEY = 'pages/contract/paymentEdit';
export const SIGNING = ['sellhouse:signing', 'renthouse:signing'];
export const POSITION = { latitude: 22.82, longitude: 108.37 };
export const CUSTOMER = {
  custId: 1001,
  custName: '张伟',
  custPhone: '13900001001',
  agentId: 10002,
  agentName: '李维',
  agentPhone: '13900000002',
  deptId: 2001,
  deptName: '青秀一店',
};
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

export const host = (page: Page, route = FORM) => page.locator(`.page-host[data-route="${route}"]:visible`);
export const inForm = (page: Page, testId: string) => host(page).getByTestId(testId);
export const toast = (page: Page, text: string) =>
  page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
export const dialog = (page: Page) => page.locator('.van-dialog:visible');
/** the top page's route; '' while the app has not started */
export const top = (page: Page) =>
  page.evaluate(() => ((window as any).__app?.getCurrentPages().at(-1)?.route ?? '') as string);
export const routes = (page: Page) =>
  page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route) as string[]);
export const back = (page: Page) => page.evaluate(() => (window as any).__app.navigateBack());
/** the working copy of a contract form on the stack (also while a page lies above it) */
export const formData = (page: Page, form = FORM) =>
  page.evaluate(
    (route) =>
      JSON.parse(
        JSON.stringify((window as any).__app.getCurrentPages().findLast((p: any) => p.route === route).$vm.form),
      ),
    form,
  );

export async function allowPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
}

/** Which listing's "签单" opens which form. */
export const SALE_SIGNING = { form: FORM, type: 2, id: RICH_SALE } as const;
export const LEASE_SIGNING = { form: LEASE_FORM, type: 1, id: RICH_RENT } as const;

/** A contract form from the rich listing's "签单" (the sale listing unless told). */
export async function openForm(
  page: Page,
  signedIn = false,
  signing: typeof SALE_SIGNING | typeof LEASE_SIGNING = SALE_SIGNING,
) {
  if (!signedIn) {
    await signIn(page, { permissions: SIGNING });
    await openRoute(page, `pages/house/details?type=${signing.type}&id=${signing.id}`);
  }
  // back on the listing, its "更多" sheet is still open
  if (!(await page.locator('[data-testid="more-sheet"]:visible').count()))
    await page.locator('.page-host:visible [data-testid="bb-more"]').click();
  await page.locator('.page-host:visible [data-testid="bb-sign"]').click();
  await expect.poll(() => top(page)).toBe(signing.form);
  await expect(host(page, signing.form).getByTestId('house-estate')).toHaveText(
    String(findRow(signing.type, signing.id)!.estateName),
  );
}

/** Pictures chosen from the album into a picture row. */
export async function uploadInto(page: Page, strip: Locator, count: number, name = 'p') {
  const chooser = page.waitForEvent('filechooser');
  await strip.getByTestId('picture-add').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({ name: `${name}${i}.png`, mimeType: 'image/png', buffer: PNG })),
  );
  await expect(strip.getByTestId('picture')).toHaveCount(count);
}
