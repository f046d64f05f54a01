// Foreign content stays in its box: web pages in a sandboxed frame, article HTML inside its rich-text box.
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, setFixture } from './support';
import { demoCompanies } from './backend/demo';

/**
 * The address carries its own query, so the openers encode it before putting it into a url
 * parameter. The frame's src is later compared with this whole string, which proves that
 * "?from=app" survives the trip instead of being cut off or encoded twice.
 */
const FOREIGN = 'https://foreign.example.test/page.html?from=app';
const EVIL = 'https://evil.example.test/';

// one tap in the foreign page tries to send the whole app elsewhere
const FOREIGN_PAGE = `<!doctype html><meta charset="utf-8">
<p id="hello">外部页面</p>
<button id="go" onclick="try { top.location.href = '${EVIL}'; document.getElementById('out').textContent = 'sent'; } catch (e) { document.getElementById('out').textContent = 'blocked'; }">去别处</button>
<p id="out"></p>`;

/**
 * Picks whichever page host is on show at the moment of use, so the same locator follows the app
 * from the start page to the foreign page and back.
 */
const visibleHost = (page: Page) => page.locator('.page-host:visible');

/**
 * Has to run before a page is opened, since a route only catches requests made after it is
 * registered. The returned array is live: the handler below keeps adding to it, so the test reads
 * it at the end and not when it gets it.
 */
async function serveForeign(page: Page): Promise<string[]> {
  const evilHits: string[] = [];
  await page.route('https://foreign.example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: FOREIGN_PAGE }),
  );
  // The request is answered, not aborted, so a navigation that got through would really land and
  // show up in page.url() as well as in the hits.
  await page.route(`${EVIL}**`, (route) => {
    evilHits.push(route.request().url());
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>被劫持</h1>' });
  });
  return evilHits;
}

/**
 * Each entry holds the words for the test title, the route that must end up on show, and the steps
 * that lead there. The steps expect a signed-in page and the foreign routes already in place.
 */
const openers: [string, string, (page: Page) => Promise<void>][] = [
  [
    'a workbench tile',
    'pages/other/webview',
    async (page) => {
      // The tile comes from this menu answer, so it must be set before the index page opens and
      // asks for its menus.
      setFixture('getAppMenus', {
        data: [
          {
            children: [
              {
                menuName: '外链',
                children: [{ menuName: '外部页面', path: '/pages/other/webview?url=' + encodeURIComponent(FOREIGN) }],
              },
            ],
          },
        ],
      });
      await openRoute(page, 'pages/index/index');
      await page.locator('.index-icon', { hasText: '外部页面' }).click();
    },
  ],
  [
    'a push message',
    'pages/other/webview',
    async (page) => {
      await openRoute(page, 'pages/index/index');
      // The push is sent by hand, so the start page must be up first; it is also the page that
      // going back returns to.
      await expect(page.locator('[data-testid="d-tabbar"]:visible')).toBeVisible();
      await page.evaluate(
        (url) => (window as any).__push({ url }),
        '/pages/other/webview?url=' + encodeURIComponent(FOREIGN),
      );
    },
  ],
  [
    'the policy link',
    'pages/protocol/index',
    async (page) => {
      // The settings page is opened first so that the protocol page has something beneath it when
      // the test goes back.
      await openRoute(page, 'pages/my/set');
      await page.evaluate(
        (u) => (window as any).__app.navigateTo('/pages/protocol/index?url=' + encodeURIComponent(u)),
        FOREIGN,
      );
    },
  ],
];

test.describe('foreign pages', () => {
  for (const [how, route, open] of openers) {
    test(`opened from ${how}: shown in a sandboxed frame that cannot move the app`, async ({ page }) => {
      const evilHits = await serveForeign(page);
      await signIn(page, { apptype: 'qoa', storage: { lifeData: { companyInfo: demoCompanies } } });
      await open(page);
      await expect(visibleHost(page)).toHaveAttribute('data-route', route);
      const frameEl = visibleHost(page).locator('iframe');
      await expect(frameEl).toHaveAttribute('src', FOREIGN);
      // A missing attribute turns into [''] here, which fails the check for the required tokens
      // below. Without that check an unsandboxed frame would pass the "no top navigation" test
      // simply by having no tokens.
      const sandbox = ((await frameEl.getAttribute('sandbox')) ?? '').split(/\s+/);
      expect(sandbox).toEqual(
        expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin', 'allow-popups']),
      );
      // Matching by prefix also covers the longer forms, such as
      // allow-top-navigation-by-user-activation. That one matters here because the test moves on a
      // real click, which counts as user activation.
      expect(sandbox.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);

      const frame = page.frameLocator('.page-host:visible iframe');
      await expect(frame.locator('#hello')).toHaveText('外部页面');
      const appUrl = page.url();
      // In the sandbox the assignment to top.location.href throws, and the foreign page's catch
      // writes 'blocked'. The text 'sent' would mean the browser accepted the navigation. The
      // app's address is noted before the click so the two can be compared.
      await frame.locator('#go').click();
      await expect(frame.locator('#out')).toHaveText('blocked');
      // the app's window may not move: a short wait gives a navigation its chance
      await page.waitForTimeout(300);
      expect(page.url()).toBe(appUrl);
      // Catches a navigation that was requested but had not yet changed the address when it was
      // read above.
      expect(evilHits).toEqual([]);
      // the app is still there and goes back as usual
      await visibleHost(page).locator('.van-nav-bar__left').click();
      await expect(visibleHost(page)).not.toHaveAttribute('data-route', route);
    });
  }
});

// The overlay is fixed, as large as the viewport and has a very high z-index, so without a
// containing box it would cover both points probed below. The second paragraph has an inline
// colour, to show that the box holds the article in without stripping its styles.
test('an article that draws a full-screen overlay stays inside its box', async ({ page }) => {
  const overlay =
    '<a id="overlay" href="https://evil.example.test/login" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;display:block;background:#fff;font-size:40px">登录已过期，请点此重新登录</a>' +
    '<p style="color:rgb(0, 128, 0)">正文段落</p>';
  setFixture('appNewsDetail', {
    data: {
      informationId: 7,
      informationTitle: '一篇文章',
      informationContent: overlay,
      createdTm: Date.now(),
      createdName: '编辑',
    },
  });
  await signIn(page);
  // The list is opened first because the last step goes back to it from the article.
  await openRoute(page, 'pages/appNews/index');
  await page.evaluate(() => (window as any).__app.navigateTo('/pages/appNews/details?informationId=7'));
  const host = page.locator('.page-host[data-route="pages/appNews/details"]');
  await expect(host.locator('#overlay')).toBeAttached();
  // the article keeps its own styling
  await expect(host.locator('.rich-text p')).toHaveCSS('color', 'rgb(0, 128, 0)');

  const box = (await host.locator('.rich-text').boundingBox())!;
  const drawn = (await host.locator('#overlay').boundingBox())!;
  const viewport = page.viewportSize()!;
  // positioned against the box, not the screen, and clipped by it
  expect(drawn.y).toBeGreaterThanOrEqual(box.y - 1);
  // elementFromPoint gives the topmost element that would take a tap there, and closest finds the
  // overlay if the point lies on it or inside it. Null therefore means the overlay does not own
  // that spot. One point is near the top left corner, the other in the middle, 20 pixels above the
  // lower edge.
  expect(await page.evaluate(() => document.elementFromPoint(10, 10)?.closest('#overlay'))).toBeNull();
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('#overlay'),
      [viewport.width / 2, viewport.height - 20],
    ),
  ).toBeNull();

  // the bar and the share buttons still take taps
  await host.getByText('分享到微信').click({ trial: true });
  // This click is real, while the one above is a trial that only checks the button could be
  // clicked. Both fail if the overlay lies on top and takes the pointer.
  await host.locator('.app-nav-bar .van-nav-bar__left').click();
  await expect(page.locator('.page-host:visible')).toHaveAttribute('data-route', 'pages/appNews/index');
});
