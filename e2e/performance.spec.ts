import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests } from './support';

const RENTAL = 'pages/statistics/rental/performance';

test('smoke', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 3000 });
  await signIn(page);
  await openRoute(page, 'pages/statistics/performance/index');
  await waitForRequests('apiPerformanceRankTop5');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i59-2.png' });
  await openRoute(page, RENTAL);
  await waitForRequests('rentalPerformanceTop5');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i59-1.png' });
});
