// Steps of the listing entry tests: the entry page for an estate, its rows and pop-ups, the number
// pad, the house-number picker, the details and the owners.
import type { BrowserContext, Page } from '@playwright/test';
import { answersRead, expect, openRoute, signIn, waitForRequests } from './support';
import { ENTRY_ESTATE } from './backend/fixtures/_entry.ts';

/**
 * The added keys come after the spread, so they win over keys of the same name in the shared
 * estate.
 */
export const PICKED = { ...ENTRY_ESTATE, distance: 120, provinceName: '广西', saleType: '2' };
/**
 * The estate travels as JSON inside the query. Encoding keeps its quotes, Chinese text and any &
 * from breaking the route apart.
 */
export const entryRoute = (estate: object = PICKED) =>
  `pages/house/input?data=${encodeURIComponent(JSON.stringify(estate))}`;

export const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text });
export const pop = (page: Page) => page.locator('.entry-pop');
export const row = (page: Page, prop: string) => page.locator(`[data-row="${prop}"]`);
/**
 * Matches the whole text of a chip. A plain text filter would accept a part, so floor 5 would also
 * find 15 or 502. The text becomes a pattern unescaped, so pass labels without special characters.
 */
export const chip = (page: Page, text: string) => pop(page).locator('.ns-chip', { hasText: new RegExp(`^${text}$`) });
export const sectionOk = (page: Page) => pop(page).locator('[data-testid="section-confirm"]');
export const modal = (page: Page) => page.locator('.duplicate-modal');

/**
 * Reads the last entry of the app's page stack, which is the page on top, and copies its options
 * into a plain object that can leave the browser.
 */
export async function top(page: Page): Promise<{ route: string; options: Record<string, string> }> {
  return page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route, options: { ...p.options } };
  });
}

/** the entry page for the picked estate, alone on the stack; dictionaries and buildings answered */
export async function openEntry(page: Page, route = entryRoute()) {
  await signIn(page);
  await openRoute(page, route);
  await waitForRequests('zdcxtypes');
  await answersRead(page, 'zdcxtypes');
  // Buildings are awaited only when the route names an estate; a route without data= skips this
  // wait.
  if (route.includes('data=')) await answersRead(page, 'buildingAndUnit');
}

/** from 录房 of the listings tab to the entry page, by the position picker (the phone's position known) or the name search */
export async function entryFromTab(
  page: Page,
  context: BrowserContext,
  road: 'position' | 'name',
): Promise<{ estateName: string; estateCode: string }> {
  // Permission and position are set before the app is opened, so the picker finds them ready when
  // it asks.
  if (road === 'position') {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 22.82, longitude: 108.37 });
  }
  await signIn(page);
  await openRoute(page, 'pages/house/index');
  await waitForRequests('houseSellList');
  await page.locator('[data-testid="entry-button"]').click();
  if (road === 'position') {
    await page.locator('.page-host[data-route="pages/house/choose"] [data-testid="choose-row"]').first().click();
  } else {
    const search = page.locator('.page-host[data-route="pages/house/input-search"]');
    await search.getByPlaceholder('请输入小区名称').fill('荣和');
    await search.locator('[data-testid="estate-row"]').first().click();
  }
  // The click returns before the app has changed pages, so the route is polled until the entry
  // page is on top.
  await expect.poll(async () => (await top(page)).route, { timeout: 5000 }).toBe('pages/house/input');
  await answersRead(page, 'buildingAndUnit');
  await answersRead(page, 'zdcxtypes');
  // Hands back the estate the page was really given, read from its own options, so a caller can
  // compare against what the chosen road delivered.
  return JSON.parse((await top(page)).options.data!);
}

/** types on the number pad that the row opens (after deleting what it starts with), then its "确定" */
export async function typePad(page: Page, open: () => Promise<void>, text: string) {
  // The pad starts with the row's present value. Deleting goes on until the placeholder shows, so
  // a row holding 120 takes three taps; the limit of 12 ends the loop if the placeholder never
  // comes. The dot is escaped below because each key is found by a pattern, where a bare dot would
  // match any key with one character.
  await open();
  const pad = page.locator('.van-number-keyboard:visible');
  const shown = page.locator('.cdk-value:visible');
  for (let i = 0; i < 12 && (await shown.textContent()) !== '请输入'; i++) await pad.locator('.van-key--delete').tap();
  // the pad's keys answer touches
  for (const ch of text)
    await pad
      .locator('.van-key', { hasText: new RegExp(`^${ch === '.' ? '\\.' : ch}$`) })
      .first()
      .tap();
  await pad.getByText('确定', { exact: true }).tap();
}

/**
 * The steps depend on each other: each choice brings up the chips of the next. Pass null as unit
 * for a building that has no unit step. The pop-up is left open on the house step, for the caller
 * to confirm or cancel.
 */
export async function pickHouse(page: Page, building: string, unit: string | null, floor: string, house: string) {
  await row(page, 'num').click();
  await chip(page, building).click();
  if (unit) await chip(page, unit).click();
  await chip(page, floor).click();
  await chip(page, house).click();
}

/** a listed house of floor 5: the modal under its default title, and after "我知道了" only "取消" on the house step */
export async function listedHouse(page: Page, content: string) {
  await pickHouse(page, '1栋', '1单元', '5', '502');
  await expect(modal(page)).toContainText('已存在的房源');
  await expect(modal(page)).toContainText(content);
  await modal(page).getByText('我知道了').click();
  await expect(pop(page).locator('[data-testid="num-confirm"]')).toHaveCount(0);
  await expect(pop(page).locator('[data-testid="num-cancel"]')).toBeVisible();
}

/**
 * Fills house, price and channel, in that order. The price is 120 unless given, and the rate is
 * typed only when asked for. The channel needs no section confirmation: choosing it is the last
 * step.
 */
export async function fillResidence(page: Page, opts: { price?: string; rate?: string } = {}) {
  await pickHouse(page, '1栋', '1单元', '3', '301');
  // The check whether the house is already listed has to be answered before the choice is
  // confirmed.
  await answersRead(page, 'houseSellExist');
  await pop(page).locator('[data-testid="num-confirm"]').click();
  await row(page, 'price').click();
  await typePad(page, () => pop(page).locator('[data-testid="price-sell"]').click(), opts.price ?? '120');
  if (opts.rate) await typePad(page, () => pop(page).locator('[data-testid="price-rate"]').click(), opts.rate);
  await sectionOk(page).click();
  await row(page, 'channel').click();
  await pop(page).getByText('自开发', { exact: true }).click();
}

/**
 * Opens the details and finishes them; with no labels nothing is chosen there and the section is
 * just completed.
 */
export async function confirmDetails(page: Page, exterior: string[] = []) {
  await row(page, 'details').click();
  for (const label of exterior)
    await pop(page).locator('[data-row="exterior"]').getByText(label, { exact: true }).click();
  await pop(page).getByText('完成', { exact: true }).click();
}

/**
 * The pop-up already has one empty owner row, so a row is added only from the second owner on: two
 * owners mean one tap on add. Rows are filled by position, in the order given.
 */
export async function fillOwners(page: Page, owners: [string, string][]) {
  await row(page, 'owner').click();
  for (let i = 0; i < owners.length; i++) {
    if (i > 0) await pop(page).locator('[data-testid="owner-add"]').click();
    const r = pop(page).locator('[data-testid="owner-row"]').nth(i);
    await r.getByPlaceholder('业主姓名').fill(owners[i]![0]);
    await r.getByPlaceholder('业主电话').fill(owners[i]![1]);
  }
  await sectionOk(page).click();
}
