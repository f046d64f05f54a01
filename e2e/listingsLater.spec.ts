// The listings tab draws its first rows before the filter panels' and the row pop-ups' code has come;
// the panels come right after those rows or with the first menu opened, the share sheet with its
// first use. Holding that code back shows a tap made meanwhile still opens what it asked for, once.
import type { Page, Route } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests } from './support';

const PANELS = /\/assets\/filterPanel-[^/]*\.js$/;
const tab = '[data-route="pages/house/index"]';
const rows = (page: Page) => page.locator(`${tab} [data-testid="house-item"]`);
const barItem = (page: Page, i: number) => page.locator(`${tab} .listing-list .md-item`).nth(i);
const panel = (page: Page, name: string) => page.locator(`[data-testid="panel-${name}"]`);

/** Holds the scripts that match until `release()`; `asked()` tells whether the page asked for one. */
async function holdScripts(page: Page, scripts: RegExp) {
  const held: Route[] = [];
  let open = false;
  await page.route(scripts, (route) => {
    if (open) return route.continue();
    held.push(route);
  });
  return {
    asked: () => held.length > 0,
    async release() {
      open = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

test('the first rows come without the panels; a menu tapped before their code arrives opens once it is here', async ({
  page,
}) => {
  await signIn(page);
  const panels = await holdScripts(page, PANELS);
  await openRoute(page, 'pages/house/index');
  await expect(rows(page)).toHaveCount(10);
  // asked for after the first rows, without a tap
  await expect.poll(panels.asked).toBe(true);

  await barItem(page, 1).click();
  await page.waitForTimeout(300);
  await expect(panel(page, 'price')).toHaveCount(0);
  await panels.release();
  await expect(panel(page, 'price')).toBeVisible();
  await expect(panel(page, 'price')).toHaveCount(1);

  // the panel that arrived late filters as any other: a price typed in 万 travels in yuan
  await panel(page, 'price').getByPlaceholder('最小价格').fill('1.14');
  await panel(page, 'price').getByText('确定', { exact: true }).click();
  await waitForRequests('houseSellList', 2);
  expect(requests('houseSellList')[1]!.body).toMatchObject({ pageNo: 1, minPrice: 11400 });
  await expect(panel(page, 'price')).toHaveCount(0);

  // a second menu opens at once with the code now here
  await barItem(page, 4).click();
  await expect(panel(page, 'sort')).toBeVisible();
});

/** Holds the script that draws the element of this test id until `release()`, whatever its file's name. */
async function holdDrawing(page: Page, testId: string) {
  const draws = new RegExp(`"data-testid":[\`"']${testId}[\`"']`);
  const held: (() => Promise<void>)[] = [];
  let open = false;
  await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
    // a request of the document that a navigation left (the sign-in's) is gone before its body is read
    const got = await route
      .fetch()
      .then(async (response) => ({ response, body: await response.text() }))
      .catch(() => null);
    if (!got) return route.abort().catch(() => undefined);
    const { response, body } = got;
    if (open || !draws.test(body)) return route.fulfill({ response, body }).catch(() => undefined);
    held.push(() => route.fulfill({ response, body }));
  });
  return {
    asked: () => held.length > 0,
    async release() {
      open = true;
      for (const r of held.splice(0)) await r();
    },
  };
}

test('a share tapped before the sheet has come opens it once it is here', async ({ page }) => {
  await signIn(page);
  const sheet = await holdDrawing(page, 'share-popup');
  await openRoute(page, 'pages/house/index');
  // the first rows never wait for the sheet
  await expect(rows(page)).toHaveCount(10);
  await rows(page).first().locator('[data-testid="share"]').click();
  await expect.poll(sheet.asked).toBe(true);
  await page.waitForTimeout(300);
  await expect(page.locator('[data-testid="share-popup"]')).toHaveCount(0);
  await sheet.release();
  await expect(page.locator('[data-testid="share-popup"]')).toBeVisible();
  await expect(page.locator('[data-testid="share-popup"]')).toHaveCount(1);
  // the sheet shares the row it was opened for
  await page.locator('[data-testid="share-bar"] [data-scene="WXSceneSession"]').click();
  expect((await waitForRequests('shareProp'))[0]!.body).toEqual({ propId: 'S1000', propType: 2 });
});
