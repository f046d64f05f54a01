// How the built app is served: compressed copies, long-lived hashed assets, a revalidated index.html,
// and the icon font as a file of its own.
import { expect, openRoute, test, useEdition } from './support.ts';

test('hashed assets come compressed and immutable, index.html is revalidated, the icon font loads as a file', async ({
  page,
}) => {
  const assets: { url: string; encoding?: string; cache?: string; type?: string }[] = [];
  let indexCache: string | undefined;
  page.on('response', (res) => {
    const url = new URL(res.url());
    const h = res.headers();
    if (url.pathname.includes('/assets/'))
      assets.push({
        url: url.pathname,
        encoding: h['content-encoding'],
        cache: h['cache-control'],
        type: h['content-type'],
      });
    if (url.pathname === '/' || url.pathname.endsWith('/index.html')) indexCache = h['cache-control'];
  });
  await openRoute(page, 'pages/login/index');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // an icon of the kit is drawn with the font file
  await expect(page.locator('.van-icon-phone-o').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true);

  expect(indexCache).toBe('no-cache');
  for (const a of assets) expect(a.cache, a.url).toBe('public, max-age=31536000, immutable');
  // the entry script and the main stylesheet named by index.html (tiny chunks may have no smaller copy)
  const entry = await page.evaluate(() => [
    new URL((document.querySelector('script[type="module"][src]') as HTMLScriptElement).src).pathname,
    new URL((document.querySelector('link[rel="stylesheet"]') as HTMLLinkElement).href).pathname,
  ]);
  for (const p of entry)
    expect(
      assets.find((a) => a.url === p),
      p,
    ).toMatchObject({ encoding: 'br' });
  const font = assets.find((a) => a.url.endsWith('.woff2'));
  expect(font, 'icon font file').toMatchObject({ type: 'font/woff2', cache: 'public, max-age=31536000, immutable' });
  // the main stylesheet no longer carries the font inline
  const css = await page.evaluate(() =>
    [...document.styleSheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('')).join(''),
  );
  expect(css).not.toContain('data:font');
});

test('the tab shows the edition icon, and a person may zoom the page', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await useEdition(page, 'qoe');
  await openRoute(page, 'pages/login/index');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  const icon = page.locator('link[rel~="icon"]');
  await expect(icon).toHaveCount(1);
  const href = await icon.evaluate((l: HTMLLinkElement) => l.href);
  expect(new URL(href).pathname).toBe('/static/favicon/qoe.svg');
  const res = await page.request.get(href);
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toBe('image/svg+xml');
  expect(asked).not.toContain('/favicon.ico');

  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
});
