// The page stack as a user and the screens drive it: push, redirect, back, tab
// switches, restarts, relative addresses, reloads, browser back and the bus.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect, signIn } from './support';
import { pullDown } from './gestures';

/**
 * The id tells page instances apart: the same route opened twice gives two ids, and an unchanged
 * id proves that a page was kept and not rebuilt.
 */
type Info = { route: string; options: Record<string, string>; id: number };

/**
 * Reads the page stack from bottom to top, so the last entry is the visible page. Only plain
 * fields are copied out, since the live page objects also hold their component instance ($vm),
 * which cannot be carried from the browser to the test as it is.
 */
async function stack(page: Page): Promise<Info[]> {
  return page.evaluate(() =>
    (window as any).__app.getCurrentPages().map((p: any) => ({ route: p.route, options: { ...p.options }, id: p.id })),
  );
}

const routes = async (page: Page) => (await stack(page)).map((p) => p.route);

/** Calls a navigation member of the test hook and waits for it to settle. */
async function nav(page: Page, name: string, arg: unknown): Promise<void> {
  // evaluate takes a single argument, so name and value travel together as a pair.
  await page.evaluate(
    async ([n, a]) => {
      // A refused navigation is swallowed here and the tests judge by the resulting stack. A test
      // that needs the refusal itself has to call the member directly, as the navigateBack check
      // on the last page does.
      await (window as any).__app[n as string](a).catch(() => undefined);
    },
    [name, arg] as const,
  );
}

const visibleHost = (page: Page) => page.locator('.page-host:visible');

/**
 * Carries the errors from start to the afterEach check. A test that does not call start has no
 * entry and passes that check with an empty list.
 */
const pageErrors = new WeakMap<Page, string[]>();

/**
 * Brings a test to a known stack of one page. The error listener is attached before signing in, so
 * errors thrown while the app loads count as well.
 */
async function start(page: Page): Promise<void> {
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  // a quiet tab page to stand on: the my tab
  await page.goto('/#/pages/protocol/index');
  await expect(visibleHost(page)).toHaveAttribute('data-route', 'pages/protocol/index');
  // a link opens its page once the route table is there: wait until the page itself has loaded
  await page.waitForFunction(() => !!(window as any).__app.getCurrentPages().at(-1)?.$vm);
}

// no road through the stack may throw in the page
test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([]);
});

test.describe('page stack', () => {
  test('push three pages, write into the page below from the top one, go back and find it kept', async ({ page }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/induction/index');
    await nav(page, 'navigateTo', '/pages/induction/success?step=2');
    await nav(page, 'navigateTo', '/pages/my/set');
    expect(await routes(page)).toEqual([
      'pages/protocol/index',
      'pages/induction/index',
      'pages/induction/success',
      'pages/my/set',
    ]);
    // pages below the top stay in the document, hidden
    await expect(page.locator('.page-host')).toHaveCount(4);
    await expect(visibleHost(page)).toHaveCount(1);
    await expect(visibleHost(page).locator('.app-nav-bar .van-nav-bar__title')).toHaveText('我的设置');

    // Writes into the second page from the top through its component instance, as a picker screen
    // hands its choice to the screen that opened it, and returns that page's id for the comparison
    // below.
    const below = await page.evaluate(() => {
      const pages = (window as any).__app.getCurrentPages();
      const vm = pages[pages.length - 2].$vm;
      vm.form = { chosen: '南宁' };
      return pages[pages.length - 2].id;
    });
    // The bar's own arrow is tapped here, so the way from the button to the stack is covered and
    // not just the call.
    await visibleHost(page).locator('.van-nav-bar__left').click();
    expect(await routes(page)).toEqual(['pages/protocol/index', 'pages/induction/index', 'pages/induction/success']);
    const kept = await page.evaluate(() => {
      const pages = (window as any).__app.getCurrentPages();
      const top = pages[pages.length - 1];
      return { id: top.id, form: top.$vm.form, options: top.options };
    });
    // The same id together with the written form shows that the page was only uncovered. Its
    // option is still the text '2' from the address.
    expect(kept).toEqual({ id: below, form: { chosen: '南宁' }, options: { step: '2' } });
    await expect(visibleHost(page).locator('.van-nav-bar__title')).toHaveText('入职');
  });

  test('redirect replaces the top; navigateBack(2) closes two pages', async ({ page }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/induction/index');
    await nav(page, 'navigateTo', '/pages/my/set');
    await nav(page, 'redirectTo', '/pages/my/about');
    // Redirecting swaps only the top entry: the stack held three pages before and holds three
    // after, with set gone from the document too.
    expect(await routes(page)).toEqual(['pages/protocol/index', 'pages/induction/index', 'pages/my/about']);
    await expect(page.locator('.page-host')).toHaveCount(3);
    // The number is how many pages to close: three minus two leaves the first page.
    await nav(page, 'navigateBack', 2);
    expect(await routes(page)).toEqual(['pages/protocol/index']);
    await expect(page.locator('.page-host')).toHaveCount(1);
    // nothing below the first page
    const failed = await page.evaluate(() =>
      (window as any).__app.navigateBack().then(
        () => false,
        () => true,
      ),
    );
    // navigateBack rejects when there is nothing to return to. It is called directly above because
    // nav would hide the rejection.
    expect(failed).toBe(true);
  });

  test('switchTab keeps the tab page alive and drops the stack above it; reLaunch starts anew', async ({ page }) => {
    await start(page);
    await nav(page, 'switchTab', '/pages/my/index');
    const myId = (await stack(page))[0].id;
    // A marker on the instance vanishes if the page is built again, so finding it later proves
    // that the same instance came back.
    await page.evaluate(() => ((window as any).__app.getCurrentPages()[0].$vm.marker = 'kept'));
    await nav(page, 'navigateTo', '/pages/my/set');
    // 'about' has no directory and is resolved against pages/my/set, the page on top, which gives
    // pages/my/about.
    await nav(page, 'navigateTo', 'about');
    expect(await routes(page)).toEqual(['pages/my/index', 'pages/my/set', 'pages/my/about']);
    await nav(page, 'switchTab', '/pages/news/list-app');
    expect(await routes(page)).toEqual(['pages/news/list-app']);
    await nav(page, 'switchTab', '/pages/my/index');
    // Returning to the tab must find the old instance: same id, same marker, although another tab
    // was shown in between.
    const back = await page.evaluate(() => {
      const p = (window as any).__app.getCurrentPages()[0];
      return { id: p.id, marker: p.$vm.marker };
    });
    expect(back).toEqual({ id: myId, marker: 'kept' });
    // both tab pages are alive, only the set/about pages are gone
    await expect(page.locator('.page-host')).toHaveCount(2);

    await nav(page, 'reLaunch', '/pages/induction/index');
    expect(await routes(page)).toEqual(['pages/induction/index']);
    // Unlike a tab switch, a relaunch also drops the tab pages kept hidden, so a single host
    // remains.
    await expect(page.locator('.page-host')).toHaveCount(1);
    await nav(page, 'switchTab', '/pages/my/index');
    // The kept instance went with the relaunch, so the tab is built afresh and gets another id.
    expect((await stack(page))[0].id).not.toBe(myId);
  });

  test('a tab page is never pushed: navigateTo shows it by a tab switch', async ({ page }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/my/set');
    await nav(page, 'navigateTo', '/pages/my/index');
    // The set page above the old tab is closed as well, leaving the tab page alone on the stack.
    expect(await routes(page)).toEqual(['pages/my/index']);
  });

  test('relative addresses resolve against the current page directory', async ({ page }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/actual/actual-details?id=1');
    // Each address is resolved against the page on top at that moment. From pages/actual/, both
    // 'actual-skill' and './image-all' stay in that directory, while '../video/video-details'
    // climbs to pages/ first.
    await nav(page, 'navigateTo', 'actual-skill');
    await nav(page, 'navigateTo', './image-all');
    await nav(page, 'navigateTo', '../video/video-details?id=9&name=%E5%BC%A0%20%E4%B8%89');
    const s = await stack(page);
    expect(s.map((p) => p.route)).toEqual([
      'pages/protocol/index',
      'pages/actual/actual-details',
      'pages/actual/actual-skill',
      'pages/actual/image-all',
      'pages/video/video-details',
    ]);
    // Options arrive decoded, so the %20 in the address is a real space here, and the id stays
    // text.
    expect(s[4].options).toEqual({ id: '9', name: '张 三' });
  });

  test('an unknown route shows a toast and opens nothing', async ({ page }) => {
    await start(page);
    // called the way a tile does it, without waiting: no unhandled error may follow
    await page.evaluate(() => void (window as any).__app.navigateTo('/pages/nowhere/index'));
    await expect(page.locator('.van-toast:visible')).toContainText('页面不存在');
    // nothing may open after the toast: a short wait gives it its chance
    await page.waitForTimeout(100);
    expect(await routes(page)).toEqual(['pages/protocol/index']);
  });

  test('the address bar mirrors the top page; a reload reopens it; browser back closes the top page', async ({
    page,
  }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/induction/index');
    await nav(page, 'navigateTo', '/pages/house/details?type=2&id=5');
    await expect(page).toHaveURL(/#\/pages\/house\/details\?type=2&id=5$/);

    await page.goBack();
    // Browser back is handled after the history event arrives, so the stack is polled and not read
    // once.
    await expect.poll(() => routes(page)).toEqual(['pages/protocol/index', 'pages/induction/index']);
    await expect(page).toHaveURL(/#\/pages\/induction\/index$/);

    await nav(page, 'navigateTo', '/pages/house/details?type=2&id=5');
    // A reload knows only the address bar: of the three pages on the stack just the top one comes
    // back, with its query.
    await page.reload();
    await expect
      .poll(() => stack(page).then((s) => s.map((p) => [p.route, p.options])))
      .toEqual([['pages/house/details', { type: '2', id: '5' }]]);
  });

  test('a tab page named in the address bar keeps its query', async ({ page }) => {
    // the link is the first address the app loads, as a shared link is
    await signIn(page);
    await page.goto('/#/pages/my/index?from=link');
    await expect
      .poll(() => stack(page).then((s) => s.map((p) => [p.route, p.options])))
      .toEqual([['pages/my/index', { from: 'link' }]]);
  });

  test('after a reload, browser back reopens the page below from the address bar; forward comes back', async ({
    page,
  }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/induction/index');
    await nav(page, 'navigateTo', '/pages/my/set?from=x');
    await page.reload();
    await expect.poll(() => routes(page)).toEqual(['pages/my/set']);
    // The browser's history outlives the reload while the stack does not. Going back therefore
    // cannot uncover an old page; the address of that entry is opened in place of the current one.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['pages/induction/index']);
    // Forward counts as a push: the set page opens above the induction page, so the stack has two
    // entries again.
    await page.goForward();
    await expect
      .poll(() => stack(page).then((s) => s.map((p) => [p.route, p.options])))
      .toEqual([
        ['pages/induction/index', {}],
        ['pages/my/set', { from: 'x' }],
      ]);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['pages/induction/index']);
    await nav(page, 'switchTab', '/pages/my/index');
    // The depth kept in the history state has to agree with the stack, which is a single page
    // after the tab switch.
    expect(await page.evaluate(() => history.state?.__depth)).toBe(1);
  });

  test('a reloaded page with nothing below shows a home button that restarts at the first tab; browser back still works', async ({
    page,
  }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/my/set');
    await nav(page, 'navigateTo', '/pages/house/details?type=2&id=S1000');
    // with a page below, its own bar has the back arrow
    const own = visibleHost(page).locator('.dt-nav [role="button"]').first();
    // The locator is evaluated anew on each use, so the same `own` serves before and after the
    // reloads, for the arrow as well as for the home button.
    await expect(own).toHaveAttribute('aria-label', '返回');
    await page.reload();
    await expect.poll(() => routes(page)).toEqual(['pages/house/details']);
    // After the reload nothing lies below, so an arrow would lead nowhere; data-home marks the
    // button that restarts instead.
    await expect(own).toHaveAttribute('data-home', '1');
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['pages/my/set']);
    // a page with the framework's bar alone on the stack gets the same button
    await expect(visibleHost(page).locator('.app-nav-bar [data-testid="home-button"]')).toBeVisible();
    await page.goForward();
    await expect.poll(() => routes(page)).toEqual(['pages/my/set', 'pages/house/details']);
    // Going forward put the details page above the set page again, so the button has to turn back
    // into an arrow.
    await expect(own).toHaveAttribute('aria-label', '返回');
    await page.reload();
    await own.click();
    // The home button leads to the first tab, not to the page that the browser's history still has
    // below.
    await expect.poll(() => routes(page)).toEqual(['pages/house/index']);
    await expect(page).toHaveURL(/#\/pages\/house\/index$/);
  });

  test('a restart leaves no way back to the pages before it', async ({ page }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/induction/index');
    await nav(page, 'navigateTo', '/pages/my/set');
    await nav(page, 'reLaunch', '/pages/my/index');
    await expect(page).toHaveURL(/#\/pages\/my\/index$/);
    // Two pages were pushed before the restart, so a depth above 1 would mean that their entries
    // still count as a way back.
    const depth = await page.evaluate(() => history.state?.__depth);
    expect(depth).toBe(1);
    expect(await routes(page)).toEqual(['pages/my/index']);
  });

  test('onHide, onLoad, onShow, onUnload come in order', async ({ page }) => {
    await start(page);
    // Setting the length to 0 empties the log in place, so the app goes on writing to the same
    // array. Entries from start are dropped this way.
    await page.evaluate(() => ((window as any).__app.hookLog.length = 0));
    await nav(page, 'navigateTo', '/pages/my/set');
    await nav(page, 'navigateBack', 1);
    await nav(page, 'switchTab', '/pages/my/index');
    await nav(page, 'navigateTo', '/pages/my/about');
    await nav(page, 'switchTab', '/pages/my/index');
    // tab to tab and back: the first tab is shown again, not loaded again
    await nav(page, 'switchTab', '/pages/news/list-app');
    await nav(page, 'switchTab', '/pages/my/index');
    // onReady is filtered out, so its place among the other hooks is not part of this check.
    const log = await page.evaluate(() =>
      (window as any).__app.hookLog
        .filter((e: any) => e.hook !== 'onReady')
        .map((e: any) => `${e.route.replace('pages/', '')} ${e.hook}`),
    );
    // A page that is closed gets onUnload without an onHide before it, as my/set does on going
    // back. A covered page and a tab page left for another tab get onHide alone, and onShow when
    // they return. protocol/index is no tab page, so the first tab switch unloads it.
    expect(log).toEqual([
      'protocol/index onHide',
      'my/set onLoad',
      'my/set onShow',
      'my/set onUnload',
      'protocol/index onShow',
      'protocol/index onUnload',
      'my/index onLoad',
      'my/index onShow',
      'my/index onHide',
      'my/about onLoad',
      'my/about onShow',
      'my/about onUnload',
      'my/index onShow',
      'my/index onHide',
      'news/list-app onLoad',
      'news/list-app onShow',
      'news/list-app onHide',
      'my/index onShow',
    ]);
  });

  test('a page opened below another at once still starts under its navigation bar', async ({ page }) => {
    await start(page);
    // a double tap opens the page twice: the lower copy is drawn hidden
    await page.evaluate(() => {
      // Neither call is awaited, so the second starts before the first page has settled, as with
      // two quick taps.
      const app = (window as any).__app;
      void app.navigateTo('/pages/my/set');
      void app.navigateTo('/pages/my/set');
    });
    await expect.poll(() => routes(page)).toEqual(['pages/protocol/index', 'pages/my/set', 'pages/my/set']);
    // the kit measures its bar again for a few hundred ms after drawing it: stay past that
    await page.waitForTimeout(500);
    await nav(page, 'navigateBack', 1);
    const host = visibleHost(page);
    // Both copies have the same route, so the id has to confirm that the lower one is now in view.
    await expect(host).toHaveAttribute('data-page-id', String((await stack(page)).at(-1)!.id));
    // This holds the whole box of the bar, not a single number; its lower edge is y plus height.
    // With a bar at 0 that is 46 high, the body must start at 46 or lower.
    const barBottom = (await host.locator('.van-nav-bar').boundingBox())!;
    const body = (await host.locator('.page-body').boundingBox())!;
    expect(body.y).toBeGreaterThanOrEqual(barBottom.y + barBottom.height);
  });

  test('a page may keep a back press: the bar arrow and browser back come as the back key, navigateBack as a call', async ({
    page,
  }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/my/set');
    await nav(page, 'navigateTo', '/pages/my/about');
    // The handler is placed on the live instance, in an array as Vue stores merged hooks. Its
    // comma expression notes where the press came from and then returns true, which tells the
    // stack to keep the page.
    await page.evaluate(() => {
      const w = window as any;
      w.__presses = [];
      w.__app.getCurrentPages().at(-1).$vm.$options.onBackPress = [
        (e: { from: string }) => (w.__presses.push(e.from), true),
      ];
    });
    await visibleHost(page).locator('.van-nav-bar__left').click();
    await page.goBack();
    await nav(page, 'navigateBack', 1);
    // The bar arrow and browser back both report 'backbutton'; only the call made in code reports
    // 'navigateBack'.
    await expect
      .poll(() => page.evaluate(() => (window as any).__presses))
      .toEqual(['backbutton', 'backbutton', 'navigateBack']);
    // Browser back had already moved the history by the time the page was asked, yet the stack
    // must still hold all three pages.
    expect(await routes(page)).toEqual(['pages/protocol/index', 'pages/my/set', 'pages/my/about']);
    // With the handler gone the same arrow closes the page, which shows that the handler alone was
    // holding it.
    await page.evaluate(() => delete (window as any).__app.getCurrentPages().at(-1).$vm.$options.onBackPress);
    await visibleHost(page).locator('.van-nav-bar__left').click();
    await expect.poll(() => routes(page)).toEqual(['pages/protocol/index', 'pages/my/set']);
  });

  test('event channel: messages sent right after opening reach the page; the page answers its opener', async ({
    page,
  }) => {
    await start(page);
    // The whole exchange runs in one evaluate, because the channel and its callbacks live in the
    // browser and cannot be handed to the test.
    const got = await page.evaluate(async () => {
      const app = (window as any).__app;
      const answers: unknown[] = [];
      const { eventChannel } = await app.navigateTo({
        url: '/pages/my/set',
        events: { picked: (v: unknown) => answers.push(v) },
      });
      // This is sent before anyone listens. The channel has to hold the message until the page
      // registers its listener a few lines below, and deliver it then.
      eventChannel.emit('acceptData', { id: 1 });
      const top = app.getCurrentPages().at(-1);
      const channel = top.$vm.getOpenerEventChannel();
      const received: unknown[] = [];
      channel.on('acceptData', (v: unknown) => received.push(v));
      // The answer travels the other way and reaches the callback that the opener passed in
      // `events`. Both lists are read at once, so delivery must not be delayed.
      channel.emit('picked', 'A');
      return { received, answers };
    });
    expect(got).toEqual({ received: [{ id: 1 }], answers: ['A'] });
  });

  test('a page below the top keeps its scroll position', async ({ page }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/my/set');
    // The visible host is found by its inline style, because :visible is a Playwright selector
    // that querySelector does not know.
    const scrollTop = () =>
      page.evaluate(
        () => (document.querySelector('.page-host:not([style*="display: none"])') as HTMLElement).scrollTop,
      );
    await page.evaluate(() => {
      const host = document.querySelector('.page-host:not([style*="display: none"]) .page-body') as HTMLElement;
      const filler = document.createElement('div');
      filler.style.height = '4000px';
      host.appendChild(filler);
      // rows arriving late above would otherwise shift the view through scroll anchoring
      (host.parentElement as HTMLElement).style.overflowAnchor = 'none';
      // Here `host` is the page body; its parent, the .page-host element, is what scrolls and what
      // scrollTop reads. The 4000px filler makes room for the 1200.
      (host.parentElement as HTMLElement).scrollTop = 1200;
    });
    // the page's picture may still arrive above and move the view a little: take where it ends up
    await expect
      .poll(() =>
        visibleHost(page)
          .locator('img')
          .evaluateAll((all: HTMLImageElement[]) => all.every((i) => i.complete)),
      )
      .toBe(true);
    const before = await scrollTop();
    // Without this check a page that never scrolled would pass, as 0 before and 0 after are equal
    // too.
    expect(before).toBeGreaterThan(1000);
    await nav(page, 'navigateTo', '/pages/my/about');
    await nav(page, 'navigateBack', 1);
    await expect.poll(scrollTop).toBe(before);
  });

  test('bus listeners removed by handler leave the other listeners working', async ({ page }) => {
    await start(page);
    const calls = await page.evaluate(() => {
      const { bus } = (window as any).__app;
      const seen: string[] = [];
      const first = () => seen.push('first');
      const second = () => seen.push('second');
      bus.on('HomeRefresh', first);
      bus.on('HomeRefresh', second);
      bus.emit('HomeRefresh');
      // The first emit calls both listeners and the second only the one that is left, which gives
      // first, second, second. The once listener then answers just one of its two emits.
      bus.off('HomeRefresh', first);
      bus.emit('HomeRefresh');
      bus.once('menuRefresh', () => seen.push('once'));
      bus.emit('menuRefresh');
      bus.emit('menuRefresh');
      bus.off('HomeRefresh', second);
      return seen;
    });
    expect(calls).toEqual(['first', 'second', 'second', 'once']);
  });
});

test.describe('start', () => {
  test('the entry page leads on to the workbench, which sends a signed-out user to the login page', async ({
    page,
  }) => {
    // There is no sign-in here: the test needs a signed-out user, and the longer timeout leaves
    // room for the app's start and two page changes.
    await page.goto('/');
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['pages/login/index']);
    // The splash has to be removed from the document; hiding it would still leave a count of 1.
    await expect(page.locator('#splash')).toHaveCount(0);
  });

  test('the shell reports network changes on the bus', async ({ page, context }) => {
    await start(page);
    // The values are collected on window, so that later evaluate calls can read them. Each change
    // must be reported once: going offline adds false, coming back adds true.
    await page.evaluate(() => {
      (window as any).__net = [];
      (window as any).__app.bus.on('network', (v: boolean) => (window as any).__net.push(v));
    });
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => (window as any).__net)).toEqual([false]);
    await context.setOffline(false);
    await expect.poll(() => page.evaluate(() => (window as any).__net)).toEqual([false, true]);
  });

  test('the policy page shows exactly the address it is given', async ({ page }) => {
    // The page in the frame is answered locally, so the test does not depend on the network.
    await page.route('https://static.brisko.example/**', (r) =>
      r.fulfill({ body: '<p>policy</p>', contentType: 'text/html' }),
    );
    // The address has a query of its own. Encoding it below keeps '&x=2' inside the url parameter;
    // left as it is, x would become an option of the policy page and be missing from the frame.
    const url = 'https://static.brisko.example/install/qou_privacy_policy.html?v=1&x=2';
    await page.goto('/#/pages/protocol/index?url=' + encodeURIComponent(url));
    await expect(visibleHost(page).locator('iframe')).toHaveAttribute('src', url);
    await expect(visibleHost(page).locator('.app-nav-bar .van-nav-bar__title')).toHaveText('');
  });

  test('the policy page refuses an address that is no web page', async ({ page }) => {
    // A javascript: address would be run by a frame and not loaded, so the page has to draw no
    // iframe at all, besides showing the message.
    await page.goto('/#/pages/protocol/index?url=' + encodeURIComponent('javascript:alert(1)'));
    await expect(page.locator('.van-toast:visible')).toContainText('页面地址无效');
    await expect(visibleHost(page).locator('iframe')).toHaveCount(0);
  });
});

test.describe('page events', () => {
  // Lists the routes on which the given hook was raised, in order and with repeats, so a hook
  // raised twice shows up as two entries.
  const raised = (page: Page, hook: string) =>
    page.evaluate((h) => (window as any).__app.hookLog.filter((e: any) => e.hook === h).map((e: any) => e.route), hook);

  test('pull-down refresh is raised only on routes that have it, and ends', async ({ page }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/my/set');
    await pullDown(visibleHost(page).locator('.page-body'));
    // nothing may be raised: a short wait gives the hook its chance
    await page.waitForTimeout(300);
    expect(await raised(page, 'onPullDownRefresh')).toEqual([]);

    await nav(page, 'navigateTo', '/pages/other/city');
    await pullDown(visibleHost(page).locator('.page-body'));
    // The expected list has a single entry, so it also confirms that the pull on the set page
    // raised nothing late.
    await expect.poll(() => raised(page, 'onPullDownRefresh')).toEqual(['pages/other/city']);
    // a page without a handler would spin for ever: the indicator goes away
    await expect(visibleHost(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0);
  });

  test('reaching the bottom is raised once per content height', async ({ page }) => {
    await start(page);
    await nav(page, 'navigateTo', '/pages/my/set');
    const grow = () =>
      page.evaluate(() => {
        const body = document.querySelector('.page-host:not([style*="display: none"]) .page-body') as HTMLElement;
        const filler = document.createElement('div');
        filler.style.height = '3000px';
        body.appendChild(filler);
      });
    // The scroll event is sent by hand because setting scrollTop to the value it already has fires
    // none; the second call at the same height would otherwise test nothing.
    const toBottom = () =>
      page.evaluate(() => {
        const host = document.querySelector('.page-host:not([style*="display: none"])') as HTMLElement;
        host.scrollTop = host.scrollHeight;
        host.dispatchEvent(new Event('scroll'));
      });
    await grow();
    await toBottom();
    await toBottom();
    await expect.poll(() => raised(page, 'onReachBottom')).toEqual(['pages/my/set']);
    // Another 3000px changes the content height, which allows the hook to be raised again: one
    // entry before, two after.
    await grow();
    await toBottom();
    await expect.poll(() => raised(page, 'onReachBottom')).toEqual(['pages/my/set', 'pages/my/set']);
  });
});

test.describe('framework tab bar', () => {
  // The project root is the directory above this one. It is worked out from import.meta.url, since
  // ES modules have no __dirname.
  const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  // The order has to match the labels in the bar, because the test uses a route's position here to
  // pick its label and its button.
  const TABS = [
    'pages/house/index',
    'pages/customerNew/custList',
    'pages/index/index',
    'pages/news/list-app',
    'pages/my/index',
  ];
  // Finds the first tab route without a .vue file under src, or undefined if each of them has one.
  const withoutBar = TABS.find((r) => !existsSync(path.join(ROOT, 'src', `${r}.vue`)));

  test('a tab page that draws no tab bar of its own keeps the framework one, which switches tabs', async ({ page }) => {
    // The skip stops the test when no such tab exists, so the code after it can rely on withoutBar
    // being set.
    test.skip(!withoutBar, 'every tab page draws its own bar');
    await start(page);
    await nav(page, 'switchTab', '/' + withoutBar);
    const bar = page.locator('.app-tab-bar');
    await expect(bar.locator('.van-tabbar-item')).toHaveText(['房源', '客户', '工作台', '消息', '我的']);
    // The position in TABS selects the label: pages/news/list-app, for example, is at index 3 and
    // gives 消息.
    await expect(bar.locator('.van-tabbar-item--active')).toHaveText(
      ['房源', '客户', '工作台', '消息', '我的'][TABS.indexOf(withoutBar!)],
    );
    // Any other tab will do to prove the switch; this takes the first in the list that is not the
    // current one.
    const other = TABS.find((r) => r !== withoutBar)!;
    await bar.locator('.van-tabbar-item').nth(TABS.indexOf(other)).click();
    await expect.poll(() => routes(page)).toEqual([other]);
  });
});
