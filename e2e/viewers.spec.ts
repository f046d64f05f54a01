/*
 * Drives a house details page into its picture viewer and its video viewer and checks what each
 * one shows. Every test starts signed in on the index page; moves between pages go through the
 * `__app` handle on the window or through clicks, and results are read from the visible page host.
 * The viewers show what a `browse` message on the app bus hands them, not what their address
 * names, so the tests look at route options and bus messages side by side. Listing data comes from
 * the backend fixtures, which makes expected counts and names depend on the rich sale and rent
 * rows.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, backendUrl } from './support';
import { findRow, RICH_RENT, RICH_SALE, VIDEO_PATH } from './backend/fixtures/_details.ts';

/**
 * Two details pages can be on the stack with the same `data-route`; `:visible` narrows the locator
 * to the one being shown.
 */
const details = (page: Page) => page.locator('.page-host[data-route="pages/house/details"]:visible');
const viewer = (page: Page) => page.locator('.page-host[data-route="pages/actual/image-view"]:visible');
const player = (page: Page) => page.locator('.page-host[data-route="pages/video/video-view"]:visible');
/**
 * A toast that is fading out is excluded, so a message left over from an earlier step cannot
 * satisfy a later check.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Copies out only the route and options, because a live page object cannot cross from the browser
 * to the test as it is.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, options: p.options as Record<string, string> };
  });
const back = (page: Page) => page.evaluate(() => (window as any).__app.navigateBack());

async function openDetails(page: Page, type: 1 | 2, id: string) {
  await page.evaluate(([t, i]) => (window as any).__app.navigateTo(`/pages/house/details?type=${t}&id=${i}`), [
    type,
    id,
  ] as const);
  // Waiting for the name proves that this page, and not an earlier details page, is the one
  // showing. The id must exist in the fixtures for its type, otherwise the non-null assertion
  // hides a TypeError.
  await expect(details(page).locator('[data-testid="estate-name"]')).toHaveText(String(findRow(type, id)!.estateName));
}

/** every "browse" answer on the bus, with the viewer key it names */
async function watchAnswers(page: Page) {
  // Needs `__app` to exist and must run before a viewer opens, since the listener records only
  // what is sent afterwards. The array lives in the page, so a reload would lose it.
  await page.evaluate(() => {
    const w = window as any;
    w.__answers = [];
    w.__app.bus.on('browse', (data: any, key: string) =>
      w.__answers.push({ key, urls: (data.homeSlide ?? []).map((p: any) => p.url), url: data.url }),
    );
  });
  // Hands back a reader instead of a snapshot: each call fetches the answers gathered so far.
  return () => page.evaluate(() => (window as any).__answers as { key: string; urls: string[]; url?: string }[]);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'pages/index/index');
  await page.waitForFunction(() => !!(window as any).__app);
});

test('a picture opens the viewer at that picture, with its address encoded once', async ({ page }) => {
  await openDetails(page, 2, RICH_SALE);
  const second = `${backendUrl()}/static/images/s01.png`;
  await details(page).locator('[data-testid="media-picture"]').nth(1).click();
  await expect.poll(async () => (await top(page)).route).toBe('pages/actual/image-view');
  const { options } = await top(page);
  expect(options.id).toBe(second);
  // `options.id` is the decoded address, while the page URL must hold exactly one encoding.
  // Encoding twice would turn `%3A` into `%253A` and this match would fail.
  expect(page.url()).toContain(`id=${encodeURIComponent(second)}`);
  await expect(viewer(page).locator('[data-testid="iv-count"]')).toHaveText('2/3');
  await expect(viewer(page).locator('[data-testid="iv-picture"][data-active="1"]')).toHaveAttribute('data-url', second);
  await expect(viewer(page).locator('[data-testid="iv-album"]')).toHaveText(['客厅(1)', '卧室(1)', '无标签(1)']);
  // The three albums hold one picture each, so the untagged one starts at the third picture and
  // the counter moves from 2/3 to 3/3.
  await viewer(page).locator('[data-testid="iv-album"]', { hasText: '无标签' }).click();
  await expect(viewer(page).locator('[data-testid="iv-count"]')).toHaveText('3/3');
  await viewer(page).locator('[data-testid="iv-back"]').click();
  await expect.poll(async () => (await top(page)).route).toBe('pages/house/details');
});

test('two details pages on the stack each open their own viewer with their own pictures', async ({ page }) => {
  const answers = await watchAnswers(page);
  await openDetails(page, 2, RICH_SALE);
  await openDetails(page, 1, RICH_RENT);
  await details(page).locator('[data-testid="media-picture"]').first().click();
  // The rent row has two pictures and the sale row three, so the total alone tells whose pictures
  // the viewer received.
  await expect(viewer(page).locator('[data-testid="iv-count"]')).toHaveText('1/2');
  await expect(viewer(page).locator('[data-testid="iv-picture"]').first()).toHaveAttribute(
    'data-url',
    /map_icon\.png$/,
  );
  // only the page that opened the viewer answered
  expect(await answers()).toHaveLength(1);
  // Read while the viewer is still on top: its `vk` option must equal the key in the answer, which
  // ties the answer to this one viewer.
  expect((await answers())[0].key).toBe((await top(page)).options.vk);

  // The first step back closes the viewer, the second the rent details page, leaving the sale page
  // on top.
  await back(page);
  await back(page);
  await expect(details(page).locator('[data-testid="estate-name"]')).toHaveText(
    String(findRow(2, RICH_SALE)!.estateName),
  );
  await details(page).locator('[data-testid="media-picture"]').first().click();
  await expect(viewer(page).locator('[data-testid="iv-count"]')).toHaveText('1/3');
  await expect(viewer(page).locator('[data-testid="iv-picture"]').first()).toHaveAttribute('data-url', /01\.jpg$/);
  const all = await answers();
  expect(all).toHaveLength(2);
  expect(all[1].urls).toHaveLength(3);
});

test('the video viewer plays the listing video with its capture details and saves it', async ({ page }) => {
  // The handler reads this flag on every request, so flipping it later makes the next download
  // fail without registering a new route.
  let fail = false;
  await page.route(`**${VIDEO_PATH}`, (route) => (fail ? route.abort() : route.continue()));
  await openDetails(page, 2, RICH_SALE);
  await details(page).locator('[data-testid="media-video"]').click();
  await expect.poll(async () => (await top(page)).route).toBe('pages/video/video-view');
  await expect(player(page).locator('[data-testid="vv-player"]')).toHaveAttribute(
    'src',
    `${backendUrl()}${VIDEO_PATH}`,
  );
  const info = player(page).locator('[data-testid="vv-info"] .vv-row');
  await expect(info).toHaveText([
    /拍摄设备\s*Demo Phone X/,
    /拍摄时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/,
    /拍摄地点\s*距离凤岭山语城15米/,
  ]);

  await player(page).locator('[data-testid="vv-more"]').click();
  await player(page).locator('[data-testid="vv-save"]').click();
  await expect(toast(page, '视频已成功保存到相册')).toBeVisible();
  await expect(player(page).locator('[data-testid="vv-progress"]')).toHaveCount(0);
  fail = true;
  // Saves again without pressing `vv-more`, so the menu has to be still open after the first save.
  await player(page).locator('[data-testid="vv-save"]').click();
  await expect(toast(page, '下载失败')).toBeVisible();
  await expect(player(page).locator('[data-testid="vv-progress"]')).toHaveCount(0);
});

test('viewers opened without an answer show nothing to view', async ({ page }) => {
  // The address names a picture, yet no details page is there to answer, so the viewer must stay
  // empty.
  await page.evaluate(() => (window as any).__app.navigateTo('/pages/actual/image-view?id=https%3A%2F%2Fx%2Fa.jpg'));
  await expect(viewer(page).getByText('暂无图片')).toBeVisible();
  await back(page);
  await page.evaluate(() => (window as any).__app.navigateTo('/pages/video/video-view'));
  await expect(player(page).locator('[data-testid="vv-info"] .vv-row')).toHaveCount(0);
  // Passes both when `src` is absent and when it is empty, since the pattern needs at least one
  // character.
  await expect(player(page).locator('[data-testid="vv-player"]')).not.toHaveAttribute('src', /./);
});

test('a listing video that cannot load says so; its frame that cannot load leaves the dark tile', async ({ page }) => {
  // Set before the details page opens so that the tile's frame meets the 404 as well as the
  // player. Matching on the path alone also catches the address with a query string.
  await page.route(
    (url) => url.pathname === VIDEO_PATH,
    (route) => route.fulfill({ status: 404, body: 'gone' }),
  );
  await openDetails(page, 2, RICH_SALE);
  const tile = details(page).locator('[data-testid="media-video"]');
  await expect(tile.locator('img')).toBeHidden();
  await expect(tile.locator('.dt-media__play')).toBeVisible();
  await tile.click();
  await expect(toast(page, '视频播放出错了')).toBeVisible();
  await expect(player(page).locator('[data-testid="vv-error"]')).toHaveText('视频播放出错了');
});

test('a video that plays shows no error', async ({ page }) => {
  await openDetails(page, 2, RICH_SALE);
  await expect(details(page).locator('[data-testid="media-video"] img')).toBeVisible();
  await details(page).locator('[data-testid="media-video"]').click();
  // A `readyState` above 0 means the browser has at least the video's metadata. Waiting for it
  // first keeps the no-error check from passing merely because loading has not begun.
  await expect
    .poll(() =>
      player(page)
        .locator('[data-testid="vv-player"]')
        .evaluate((v: HTMLVideoElement) => v.readyState),
    )
    .toBeGreaterThan(0);
  await expect(player(page).locator('[data-testid="vv-error"]')).toHaveCount(0);
});
