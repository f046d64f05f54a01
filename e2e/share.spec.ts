/*
 * Checks what leaves the app when a house is shared: the recorded shareProp request, the entry in
 * the page's share log and the text on the clipboard. The first three tests call the app's global
 * share function directly after ready(), while the last one goes through the share bar of the
 * listing list. The request comes first and its answer decides whether anything is shared. In a
 * browser without the messenger, the share ends in a copied link and a notice.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, requests, setFixture, signIn } from './support';

/**
 * Must run before shareHouse. The clipboard permissions let the tests read the copied link back,
 * and the final wait is needed because the share function hangs on the running app, not on the
 * route.
 */
async function ready(page: Page): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openRoute(page, 'pages/index/index');
  await page.waitForFunction(() => !!(window as any).__app?.globalFun?.shareHouse);
}

/**
 * page.evaluate hands over a single argument, so the three values travel as one array and are
 * unpacked in the page. kind arrives in the request as propType.
 */
const shareHouse = (page: Page, scene: string, item: Record<string, unknown>, kind: number) =>
  page.evaluate(([scene, item, kind]) => (window as any).__app.globalFun.shareHouse(scene, item, kind), [
    scene,
    item,
    kind,
  ] as const);

/**
 * The fallback lets a page that has shared nothing compare equal to an empty list.
 */
const shareLog = (page: Page) => page.evaluate(() => (window as any).__shareLog ?? []);

test('a sale listing shared to a chat: share record, card and toast', async ({ page }) => {
  await ready(page);
  await shareHouse(
    page,
    'WXSceneSession',
    {
      id: 88,
      title: '青秀小区 89㎡ 3室2厅 120万',
      cover: 'https://oss.example/a.jpg?x-oss-process=style/clogo210x155',
    },
    2,
  );
  // Comparing the full list also proves that one share sends exactly one record.
  expect(requests('shareProp').map((r) => r.body)).toEqual([{ propId: 88, propType: 2 }]);
  const log = await shareLog(page);
  expect(log).toHaveLength(1);
  expect(log[0]).toEqual({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: '青秀小区 89㎡ 3室2厅 120万',
    imageUrl: 'https://oss.example/a.jpg?x-oss-process=style/clogo210x155',
    miniProgram: {
      id: 'gh_5a1e0b7d3f94',
      path: 'house/microStore/details?id=88&type=sell&modeType=WXSceneSession&relateId=5001&from=business',
      type: 0,
      webUrl: 'https://www.brisko.example',
    },
  });
  // no messenger in a browser: the link was copied and the user told so, and only that
  await expect(page.locator('.van-notify').filter({ hasText: '未安装微信，链接已复制' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.brisko.example');
  // A check for absence passes at once, so without this pause a late success toast would be
  // missed.
  await page.waitForTimeout(300);
  await expect(page.locator('.van-toast').filter({ hasText: '分享成功' })).toHaveCount(0);
});

test('a project shared to moments: web page with the unencoded path and the default picture', async ({ page }) => {
  await ready(page);
  await shareHouse(page, 'WXSenceTimeline', { id: 12, title: '青秀华府', cover: '' }, 1);
  expect(requests('shareProp').map((r) => r.body)).toEqual([{ propId: 12, propType: 1 }]);
  const [rec] = await shareLog(page);
  // Moments gets type 0 with an href where the chat gets type 5 with a miniProgram. The path keeps
  // its own "?" and "&" unescaped, and the string must match exactly.
  expect(rec).toEqual({
    provider: 'weixin',
    scene: 'WXSenceTimeline',
    type: 0,
    title: '青秀华府',
    imageUrl: 'https://poster.brisko.example/static/images/moren.png',
    href: 'https://s.brisko.example/?path=house/microStore/newDetails?projectId=12&modeType=WXSenceTimeline&relateId=5001&from=business',
  });
  // The copied text is the listing's own link here; the chat share copies the general web address
  // instead.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(rec.href);
});

test('a refused shareProp shows its msg and shares nothing', async ({ page }) => {
  await ready(page);
  setFixture('shareProp', { envelope: { code: 500, msg: '该房源已下架' } });
  await shareHouse(page, 'WXSceneSession', { id: 3, title: 'x', cover: '' }, 3);
  await expect(page.locator('.van-toast').filter({ hasText: '该房源已下架' })).toBeVisible();
  // An empty log shows that sharing waits for the shareProp answer and stops when it is refused.
  expect(await shareLog(page)).toEqual([]);
});

test('from the listing list: the share bar picks the scene and the listing goes out as a sale card', async ({
  page,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openRoute(page, 'pages/house/index');
  // Limited to the page of this route, so rows of another page kept in the document cannot match.
  const row = page.locator('[data-route="pages/house/index"] [data-testid="house-item"]').first();
  await row.locator('[data-testid="share"]').click();
  const bar = page.locator('[data-testid="share-bar"]:visible');
  await expect(bar.locator('.share-bar__target')).toHaveText(['微信', '朋友圈']);
  // Both scenes are chosen from the same open bar, without tapping the row's share button again.
  for (const scene of ['WXSceneSession', 'WXSenceTimeline']) {
    await bar.locator(`[data-scene="${scene}"]`).click();
    await expect(page.locator('.van-notify').filter({ hasText: '未安装微信，链接已复制' })).toBeVisible();
    await expect(page.locator('.van-toast:visible').filter({ hasText: '分享成功' })).toHaveCount(0);
    // the sheet stays until dismissed
    await expect(bar).toBeVisible();
  }
  // Takes the first request, which belongs to the chat round of the loop, as does the first log
  // entry below.
  const [sent] = requests('shareProp');
  expect(sent.body).toMatchObject({ propType: 2 });
  const [rec] = await shareLog(page);
  expect(rec).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 5 });
  // The id is taken from the request, so the check holds whichever listing is first in the list.
  expect(rec.miniProgram.path).toBe(
    `house/microStore/details?id=${(sent.body as any).propId}&type=sell&modeType=WXSceneSession&relateId=5001&from=business`,
  );
  // A sale title ends in its price after the area, as in '89㎡ 3室2厅 120万'.
  expect(rec.title).toMatch(/㎡ .*万$/);
});
