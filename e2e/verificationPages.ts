// What the browser tests of the verification pages (photo surveys, listing videos) share:
// the phone they run as, the page locators, the stack, the way onto the position page
// from the listing's bar, a page opened above the workbench that counts its hand-backs,
// and the video clip and camera recording.
import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, signIn, openRoute, setFixture, backendUrl, requests } from './support';
import { detailsOf, findRow, RICH_SALE } from './backend/fixtures/_details.ts';
import { demoCompanies } from './backend/demo';
import { convert } from '../src/platform/coords.ts';

/** a phone whose model the web view names */
export const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; HUAWEI P60 Build/TP1A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

export const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
export const inPage = (page: Page, route: string, testId: string) =>
  host(page, route).locator(`[data-testid="${testId}"]`);
export const toast = (page: Page, text: string) =>
  page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
export const top = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, options: p.options as Record<string, string> };
  });
export const stack = (page: Page) =>
  page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route as string));
export const back = (page: Page) => page.evaluate(() => (window as any).__app.navigateBack());
/** the tabbed lists of a kind: listing-kind and status tabs, a status tab's pane and its rows */
export const kindTab = (page: Page, route: string, name: string) =>
  host(page, route).locator('.ct-tab', { hasText: name });
export const statusTab = (page: Page, route: string, name: string) =>
  host(page, route).locator('.sb-tab', { hasText: name });
export const pane = (page: Page, route: string, i: number) => host(page, route).locator('.sb-page').nth(i);
export const tabRows = (page: Page, route: string, i: number) => pane(page, route, i).getByTestId('verification-row');
/** the route and query of the page on top, the query as text */
export const topSearch = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, search: new URLSearchParams(p.options).toString() };
  });

export const listing = () => detailsOf(2, findRow(2, RICH_SALE)!, backendUrl());
/** 1 km due north of the estate, as the phone's satellite fix */
export const KM_NORTH = convert({ latitude: 22.8167 + 180 / Math.PI / 6371, longitude: 108.3669 }, 'gcj02', 'wgs84');

export async function allowPosition(context: BrowserContext, more: string[] = []) {
  await context.grantPermissions(['geolocation', ...more]);
  await context.setGeolocation(KM_NORTH);
}

/** From the listing's bar, "现场实拍" of a kind without a record onto its position page. */
export async function openPosition(page: Page, entry: 'tukan' | 'video', position: string) {
  setFixture('houseSellDetail', {
    data: { ...listing(), [entry === 'tukan' ? 'prospectStatus' : 'videoStatus']: null },
  });
  await signIn(page);
  await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
  const details = 'pages/house/details';
  await expect(inPage(page, details, 'estate-name')).toHaveText(String(listing().estateName));
  await inPage(page, details, 'bb-more').click();
  await inPage(page, details, `verify-${entry}`).click();
  await inPage(page, details, 'capture-choice').getByText('现场实拍').click();
  await expect.poll(async () => (await top(page)).route).toBe(position);
}

/**
 * Opens a page above the workbench (its tile `tile` drawn first), which counts the calls of
 * its `init()` in `inits` and the "menuRefresh" and "sendData" payloads in `heard`.
 */
export async function openAboveWorkbench(page: Page, route: string, tile: string) {
  await signIn(page, { storage: { lifeData: { companyInfo: demoCompanies } } });
  // a fresh load each time: a hash change alone would keep the stack
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await openRoute(page, 'pages/index/index');
  await expect(page.locator('.index-icon__title', { hasText: tile })).toBeVisible();
  await page.evaluate((to) => {
    const w = window as any;
    w.__inits = [];
    w.__heard = { menuRefresh: [], sendData: [] };
    w.__app.getCurrentPages()[0].$vm.init = () => w.__inits.push(Date.now());
    for (const name of ['menuRefresh', 'sendData']) w.__app.bus.on(name, (p: unknown) => w.__heard[name].push(p));
    w.__app.navigateTo(to);
  }, `/${route}`);
  await expect.poll(async () => (await top(page)).route).toBe(route.split('?')[0]);
}
export const inits = (page: Page) => page.evaluate(() => (window as any).__inits as number[]);
export const heard = (page: Page, name: 'menuRefresh' | 'sendData') =>
  page.evaluate((n) => (window as any).__heard[n] as unknown[], name);

/** a short WebM clip for the album */
export const VIDEO_CLIP = {
  name: 'clip.webm',
  mimeType: 'video/webm',
  buffer: readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'backend/media/highlight.webm')),
};

/** A recording of the fake camera: opened by `start`, run past `seconds` on the sheet's clock, stopped. */
export async function recordClip(page: Page, start: () => Promise<void>, seconds = 1) {
  await start();
  const sheet = page.locator('[data-testid="recorder"]');
  await sheet.locator('[data-testid="recorder-toggle"]').click();
  await expect(sheet.locator('[data-testid="recorder-toggle"]')).toHaveText('停止录制');
  await expect(sheet.locator('[data-testid="recorder-time"]')).toHaveText(new RegExp(`^00:0${seconds} / 03:00$`));
  await sheet.locator('[data-testid="recorder-toggle"]').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * "撤销" on a details page: the pop-up refuses an empty reason without a request to `cancelKey`,
 * then sends `reason`; resolves once "撤销成功" shows.
 */
export async function cancelWithReason(page: Page, route: string, cancelKey: string, reason: string) {
  await inPage(page, route, 'ad-cancel').click();
  const popup = page.locator('.popup-textarea');
  await expect(popup.getByText('填写撤销原因')).toBeVisible();
  await popup.getByText('确认撤销').click();
  await expect(toast(page, '请填写撤销原因')).toBeVisible();
  expect(requests(cancelKey)).toHaveLength(0);
  await popup.locator('textarea').fill(reason);
  await popup.getByText('确认撤销').click();
  await expect(toast(page, '撤销成功')).toBeVisible();
  return popup;
}
