// Faults that are not the user's: a page whose code cannot be fetched, a failure nobody caught.
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests } from './support';

const visibleHost = (page: Page) => page.locator('.page-host:visible');

test('a page whose code cannot be fetched offers a retry and loads on it', async ({ page }) => {
  let offline = true;
  // the article page's chunk (and the other detail pages', which this flow never opens)
  await page.route(/\/assets\/details-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await signIn(page);
  await openRoute(page, 'pages/my/set');
  await page.evaluate(() => (window as any).__app.navigateTo('/pages/appNews/details?informationId=901'));

  const retry = visibleHost(page).getByTestId('page-retry');
  await expect(retry).toHaveText('网络异常，点击重试');
  await expect(visibleHost(page).getByText('该页面暂未开放')).toHaveCount(0);
  expect(requests('appNewsDetail')).toEqual([]);

  // still no network: the retry fails and offers itself again
  await retry.click();
  await expect(retry).toHaveText('网络异常，点击重试');

  offline = false;
  await retry.click();
  await expect(visibleHost(page).locator('.news-details .title')).toHaveText('资讯文章1');
  // the page itself ran its load, with the query it was opened with
  expect(requests('appNewsDetail').map((r) => r.body)).toEqual([{ id: '901' }]);

  await visibleHost(page).locator('.app-nav-bar .van-nav-bar__left').click();
  await expect(visibleHost(page)).toHaveAttribute('data-route', 'pages/my/set');
});

test('a request failure that no screen caught still shows its message; the page stays usable', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await openRoute(page, 'pages/my/set');
  await page.evaluate(() => void Promise.reject({ code: 500, msg: '服务器开小差了' }));
  await expect(page.locator('.app-toast', { hasText: '服务器开小差了' })).toBeVisible();
  await page.evaluate(() => (window as any).__app.navigateTo('/pages/my/about'));
  await expect(visibleHost(page)).toHaveAttribute('data-route', 'pages/my/about');
  expect(errors).toEqual([]);
});
