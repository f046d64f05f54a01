// The built app under its Content-Security-Policy, and what the bundle carries of the build settings.
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test, expect, openRoute, requests, setFixture, sockets, uploads } from './support';
import { DEMO_PASSWORD, DEMO_PHONE } from './backend/demo';
import { RICH_SALE } from './backend/fixtures/_details.ts';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Collects every violation report of every document the page loads. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeBinding('__cspViolation', (_src, text: string) => void seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as any).__cspViolation(`${e.effectiveDirective} ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`),
    );
  });
  return seen;
}

const visible = (page: Page) => page.locator('.page-host:visible');

test('the built app runs under its policy without a violation report', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.route('https://h5.brisko.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="calc">计算器</p>' }),
  );

  // sign in through the screen: the API, then the workbench with its menu and both socket channels
  await openRoute(page, 'pages/login/index');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  await page.getByTestId('login-phone').locator('input').fill(DEMO_PHONE);
  await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-consent').click();
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/#\/pages\/index\/index/);
  // the channels speak web sockets only: both connect on the back-end's own origin
  await expect.poll(() => (sockets()['/chat'] ?? []).length + (sockets()['/settings'] ?? []).length).toBe(2);

  // listings with pictures, a listing with its album and video, the web view, an article, a picture upload
  await openRoute(page, 'pages/house/index');
  await expect(visible(page).locator('img').first()).toBeVisible();
  await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
  await expect(visible(page).locator('[data-testid="estate-name"]')).toBeVisible();
  await openRoute(page, 'pages/my/index');
  await visible(page).getByText('房贷计算器').click();
  await expect(page.frameLocator('[data-testid="webview-frame"]').locator('#calc')).toHaveText('计算器');
  // an article keeps its own styling: style attributes are allowed, scripts are not
  setFixture('appNewsDetail', {
    data: {
      informationId: 1,
      informationTitle: '带样式的文章',
      informationContent: '<p style="color: rgb(255, 0, 0)">红字</p>',
      createdTm: Date.now(),
    },
  });
  await openRoute(page, 'pages/appNews/details?informationId=1');
  await expect(visible(page).locator('.rich-text p')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await openRoute(page, 'pages/news/list-app');
  await page.waitForFunction(() => !!(window as any).__app?.upload);
  const chooser = page.waitForEvent('filechooser');
  const upload = page.evaluate(() => (window as any).__app.upload.pickAndUpload('follow/followImg/', 1));
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
  const result = await upload;
  expect(result.list).toHaveLength(1);
  expect(uploads()).toHaveLength(1);

  // the map with its tiles, its styles and the phone's dot; the geocoder of a reveal
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 22.82, longitude: 108.37 });
  await openRoute(page, 'pages/house/choose?type=2');
  await expect(visible(page).locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(visible(page).locator('.map-view__location')).toHaveCount(1);
  await openRoute(page, 'pages/house/index');
  await visible(page).locator('[data-testid="reveal"]').first().click();
  await expect(page.locator('[data-testid="house-no-popup"]')).toBeVisible();
  await expect.poll(() => requests('__geocode').length).toBe(1);

  // violation reports come by requests of their own: a short wait lets any of them arrive
  await page.waitForTimeout(300);
  expect(violations).toEqual([]);

  // the policy is in force: an injected inline script neither runs nor goes unreported
  await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__inline = 1';
    document.body.appendChild(s);
  });
  await expect.poll(() => violations.length).toBe(1);
  expect(violations[0]).toMatch(/^script-src-elem inline/);
  expect(await page.evaluate(() => (window as any).__inline)).toBeUndefined();
});

test.describe('build settings in the bundle', () => {
  const dist = process.env.E2E_DIST ?? '';
  const files = () =>
    (readdirSync(dist, { recursive: true }) as string[])
      .filter((f) => /\.(js|html|css)$/.test(f))
      .map((f) => ({ name: f, text: readFileSync(path.join(dist, f), 'utf8') }));

  test('a setting that no module reads never ships', () => {
    const probe = process.env.E2E_UNREAD_PROBE;
    test.skip(!probe, 'a prebuilt E2E_DIST was not built with the probe');
    expect(
      files()
        .filter((f) => f.text.includes(probe!))
        .map((f) => f.name),
    ).toEqual([]);
  });
});
