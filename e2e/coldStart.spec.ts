// A cold start opens its first page before the rest of the app (endpoint table, route table rows,
// helper library) has arrived. Holding that part back shows what may and may not run without it.
import type { Page, Route } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, useEdition } from './support';
import { RICH_SALE } from './backend/fixtures/_details.ts';
import { DEMO_PASSWORD, DEMO_PHONE, demoCompanies } from './backend/demo.ts';

const TENANT_QOA = '100000000000000001';
// the chunks that start-up fetches after the first page is drawn (app/later.ts and the endpoint table)
const LATER = /\/assets\/(later|endpoints)-[^/]*\.js$/;

// the route table's rows (app/pages.ts)
const ROWS = /\/assets\/routes-[^/]*\.js$/;
// the whole page-file index (app/pageFiles.ts); a directory's own is "pageFiles-<directory>-<hash>.js"
const WHOLE_INDEX = /\/assets\/pageFiles-[\w-]{8}\.js$/;
/**
 * The capture group is the directory: "pageFiles-house-Ab12Cd34.js" yields "house". The whole
 * index has just eight characters between "pageFiles-" and ".js", too few for a name, a hyphen and
 * a hash, so the two patterns don't overlap.
 */
const DIRECTORY_INDEX = /\/assets\/pageFiles-(\w+)-[\w-]{8}\.js$/;

/** Holds the files `files` names until `release()` is called; `asked()` tells whether the page asked for them. */
async function holdFiles(page: Page, files: RegExp) {
  // Requests caught but not yet answered. The page sees them as still loading, not as failed,
  // until `continue()` is called on them.
  const held: Route[] = [];
  let open = false;
  const urls: string[] = [];
  // This listens to every request, not only the held files, so `pathless()` judges all traffic
  // from here on. Call `holdFiles` before the navigation, or early requests go by unrecorded and
  // unheld.
  page.on('request', (r) => void urls.push(r.url()));
  await page.route(files, (route) => {
    if (open) return route.continue();
    held.push(route);
  });
  return {
    // True only between the page's request and `release()`, which empties the list. Poll it before
    // releasing; afterwards it is false again.
    asked: () => held.length > 0,
    /** addresses the page asked for that hold no real path (a key read before its table arrived) */
    pathless: () => urls.filter((u) => u.includes('@endpoint') || u.includes('undefined')),
    async release() {
      // The flag must flip before the loop. A request that came in during one of the awaits would
      // otherwise be pushed onto the emptied list and never continue.
      open = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

const holdLater = (page: Page) => holdFiles(page, LATER);

/** Every toast text the page shows, as it appears. */
async function seeToasts(page: Page): Promise<string[]> {
  const toasts: string[] = [];
  await page.exposeFunction('__toastSeen', (text: string) => void toasts.push(text));
  // An init script runs in documents loaded after it is added, so `seeToasts` has to be called
  // before the navigation under test.
  await page.addInitScript(() =>
    new MutationObserver(() => {
      // Each DOM change reports every toast then standing, so one toast can be recorded several
      // times. Tests should look for a text in the list, not count entries.
      for (const t of document.querySelectorAll('.app-toast')) (window as any).__toastSeen(t.textContent ?? '');
    }).observe(document, { childList: true, subtree: true }),
  );
  // The caller gets the live array, which goes on filling while the test runs.
  return toasts;
}

test('a cold deep link to a listing needs no endpoint table: its first call goes out with the path and the session headers, and its row is drawn', async ({
  page,
}) => {
  const login = await signIn(page, { apptype: 'qoa' });
  const later = await holdLater(page);
  await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
  // the page brings its endpoint families: the call goes out while the whole table is still held
  const [first] = await waitForRequests('houseSellDetail');
  expect(first.path).toBe('/erp.web.api/houseSell/app/getSellHouseDetail');
  expect(first.method).toBe('POST');
  expect(first.body).toEqual({ id: RICH_SALE });
  expect(first.headers).toMatchObject({
    groupid: TENANT_QOA,
    apptype: '1',
    companyid: String(demoCompanies[0].deptId),
    'content-type': 'application/json',
    authorization: login.access_token,
  });
  // Still before `release()`, so the row is shown to be drawn without the held files, not merely
  // requested.
  await expect(page.locator('.page-host[data-route="pages/house/details"] [data-testid="estate-name"]')).toBeVisible();
  // nothing went out under a path the page could not know yet
  expect(later.pathless()).toEqual([]);
  await later.release();
  // Checked again because the code let in by the release may send requests of its own.
  expect(later.pathless()).toEqual([]);
});

test('the listings tab opened by its address draws its first rows while the endpoint table and the route rows are held; a tap on one waits for them', async ({
  page,
}) => {
  await signIn(page);
  const later = await holdLater(page);
  // The two holds are independent: LATER doesn't match the routes chunk, so each can be released
  // by itself.
  const rows = await holdFiles(page, ROWS);
  await openRoute(page, 'pages/house/index');
  const row = page.locator('.page-host[data-route="pages/house/index"] .house-item').first();
  await expect(row).toBeVisible();
  const [list] = await waitForRequests('houseSellList');
  expect(list.path).toBe('/erp.web.api/houseSell/app/pageCompanyOrMySellHouse');
  expect(later.pathless()).toEqual([]);
  await row.click();
  // The click may return before the page has asked for the rows, hence a poll and not a single
  // check.
  await expect.poll(rows.asked).toBe(true);
  await rows.release();
  await later.release();
  await expect(page.locator('.page-host[data-route="pages/house/details"] [data-testid="estate-name"]')).toBeVisible();
  expect(later.pathless()).toEqual([]);
});

test('a signed-out start draws the login page without the rest of the app; a tap made before it arrives still signs in', async ({
  page,
}) => {
  await useEdition(page, 'qoa');
  const later = await holdLater(page);
  await page.goto('/#/pages/over/index');
  const submit = page.locator('[data-route="pages/login/index"] [data-testid="login-submit"]');
  await expect(submit).toBeVisible();
  await page.getByTestId('login-phone').locator('input').fill(DEMO_PHONE);
  await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-consent').click();
  await submit.click();
  // That nothing was sent can't be waited for, so the page gets a fixed time in which a premature
  // login call would show up.
  await page.waitForTimeout(300);
  expect(requests('login')).toEqual([]);

  await later.release();
  // There is no second click: this request must come from the tap made while the files were held.
  const [sent] = await waitForRequests('login');
  expect(sent.path).toBe('/auth/login');
  expect(sent.headers).toMatchObject({ groupid: TENANT_QOA, apptype: '1' });
  await page.waitForURL(/#\/pages\/index\/index/);
  expect(later.pathless()).toEqual([]);
});

test('a tab page opened by its address draws its rows without the page-file index; a tap to another page waits for it', async ({
  page,
}) => {
  await signIn(page);
  const held: Route[] = [];
  let open = false;
  // Broader than WHOLE_INDEX: this also holds the per-directory indexes, so no page-file index at
  // all can load.
  await page.route(/\/assets\/pageFiles-[^/]*\.js$/, (route) => {
    if (open) return route.continue();
    held.push(route);
  });
  const toasts = await seeToasts(page);
  await openRoute(page, 'pages/house/index');
  const row = page.locator('.page-host[data-route="pages/house/index"] .house-item').first();
  // drawn while the index is held back
  await expect(row).toBeVisible();

  await row.click();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // `toHaveCount(0)` passes as soon as it sees no match, so without this pause it could succeed
  // before a wrong early opening had time to happen.
  await page.waitForTimeout(300);
  await expect(page.locator('.page-host[data-route="pages/house/details"] [data-testid="estate-name"]')).toHaveCount(0);
  open = true;
  for (const r of held.splice(0)) await r.continue();
  await expect(page.locator('.page-host[data-route="pages/house/details"] [data-testid="estate-name"]')).toBeVisible();
  expect(toasts.filter((t) => t.includes('页面不存在'))).toEqual([]);
});

test('a navigation made before the route rows arrive waits for them and opens its page; an address outside the table still says 页面不存在', async ({
  page,
}) => {
  await signIn(page);
  const rows = await holdFiles(page, ROWS);
  const toasts = await seeToasts(page);
  // the workbench is a page of the first road: it opens without the rows
  await openRoute(page, 'pages/index/index');
  await expect(page.locator('.page-host[data-route="pages/index/index"]')).toBeAttached();
  // `void` drops the return value. `evaluate` waits for a returned promise, and one that settled
  // only after the rows arrived would block the test before it could release them.
  await page.evaluate(() => void (window as any).__app.navigateTo('/pages/my/set'));
  await expect.poll(rows.asked).toBe(true);
  await page.waitForTimeout(300);
  await expect(page.locator('.page-host[data-route="pages/my/set"]')).toHaveCount(0);

  await rows.release();
  await expect(page.locator('.page-host[data-route="pages/my/set"]')).toBeVisible();
  // This has to come before the next navigation, which raises the same toast on purpose.
  expect(toasts.filter((t) => t.includes('页面不存在'))).toEqual([]);
  await page.evaluate(() => void (window as any).__app.navigateTo('/pages/my/nothing'));
  await expect(page.locator('.app-toast', { hasText: '页面不存在' })).toBeVisible();
  // The failed navigation leaves the current page in place.
  await expect(page.locator('.page-host[data-route="pages/my/set"]')).toBeVisible();
});

test('a workbench tile tapped before the route rows arrive opens its page once they are here, not "功能开发中"', async ({
  page,
}) => {
  await signIn(page, { storage: { lifeData: { companyInfo: demoCompanies } } });
  const rows = await holdFiles(page, ROWS);
  const toasts = await seeToasts(page);
  await openRoute(page, 'pages/index/index');
  // The anchored pattern takes only a tile whose whole title matches, not one that merely contains
  // these words.
  await page.locator('.index-icon__title', { hasText: /^转盘管理$/ }).click();
  await expect.poll(rows.asked).toBe(true);
  await page.waitForTimeout(300);
  await rows.release();
  await expect(page.locator('.page-host[data-route="pages/transfer/transfer-manage"]')).toBeVisible();
  expect(toasts.filter((t) => t.includes('功能开发中'))).toEqual([]);
});

test('a cold deep link to a listing draws it with only the page-file index of its own directory', async ({ page }) => {
  await signIn(page);
  const whole = await holdFiles(page, WHOLE_INDEX);
  const directories: string[] = [];
  // Registered before the navigation so that the first index request is counted too.
  page.on('request', (r) => {
    const m = DIRECTORY_INDEX.exec(r.url());
    if (m) directories.push(m[1]!);
  });
  await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
  await expect(page.locator('.page-host[data-route="pages/house/details"] [data-testid="estate-name"]')).toBeVisible();
  // The exact list fails on a second directory and also if the same index is fetched twice.
  expect(directories).toEqual(['house']);
  // The whole index stayed held through the checks above, so the page can't have relied on it. If
  // it was never asked for, this continues nothing.
  await whole.release();
});
