// Every route with a page file, opened by a link while the back-end answers every endpoint badly
// in one way (null data, null rows, wrong types, empty records, a body that is not JSON): no page
// may throw, draw nothing, show "[object Object]", "NaN", "Infinity" or "undefined", or keep a
// list or page spinning once its traffic has settled.
import { test, expect, signIn, mutate, backendUrl } from './support';
import { MUTATION_MODES } from './backend/mutate.ts';
import { builtRoutes, linkQuery, trafficWatch } from './pageRoutes';

const routes = builtRoutes();

// what a page still does wrong, by route and mode, with why it is left for now
// a finding that cannot be mended yet: route → the mode and text it shows, and why (empty while every page passes)
const KNOWN: Record<string, { mode: string; shows: string; why: string }> = {};

const BAD_TEXT = /\[object Object\]|NaN|Infinity|undefined/;
const CHUNK = 16;

test('the sweep covers the pages', () => {
  expect(routes.length).toBeGreaterThan(250);
});

/** In the page: the faults the app-wide net caught (test builds keep them), request failures left out. */
function caughtFaults(): string[] {
  const faults = ((window as any).__faults ?? []) as { where: string; message: string; request: boolean }[];
  return faults.filter((f) => !f.request).map((f) => `${f.where}: ${f.message.split('\n').slice(0, 3).join(' | ')}`);
}

test('the sweep hears a fault that the app-wide net caught', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/pages/my/about');
  await expect(page.locator('.page-host[data-route="pages/my/about"]')).toHaveCount(1);
  await page.evaluate(() => void Promise.reject(new Error('probe')));
  await expect.poll(() => page.evaluate(caughtFaults)).toEqual([expect.stringContaining('probe')]);
});

/** In the page: whether the page in front shows any text, picture, frame or field. */
function drawsSomething(): boolean {
  const host = [...document.querySelectorAll<HTMLElement>('.page-host')]
    .filter((h) => h.getClientRects().length > 0)
    .pop();
  return (
    !!host && (host.innerText.trim() !== '' || !!host.querySelector('img, canvas, svg, video, iframe, input, textarea'))
  );
}

/** In the page: whether no list's or page's loading indicator is in view (a tab beside the window may wait). */
function stillNow(): boolean {
  return ![...document.querySelectorAll<HTMLElement>('.van-list__loading, .van-loading')].some((el) => {
    const r = el.getBoundingClientRect();
    const inWindow = r.width > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
    return inWindow && getComputedStyle(el).visibility !== 'hidden';
  });
}

for (const mode of MUTATION_MODES) {
  for (let from = 0; from < routes.length; from += CHUNK) {
    const part = routes.slice(from, from + CHUNK);
    test(`${mode}: routes ${from + 1}-${from + part.length}`, async ({ page }) => {
      test.setTimeout(120_000);
      await signIn(page);
      mutate(mode);
      const settled = trafficWatch(page);
      let thrown: string[] = [];
      page.on('pageerror', (e) => thrown.push(e.message));
      const problems: string[] = [];
      for (const [i, route] of part.entries()) {
        thrown = [];
        // a link into the app: a fresh load every time (the bundle comes from the cache)
        await page.goto(`/?sweep=${i}#/${route}?${linkQuery(route, backendUrl())}`);
        await settled();
        // a page that draws late (its chunk, a timer) gets a moment before it counts as drawing nothing
        await page.waitForFunction(drawsSomething, undefined, { timeout: 4000 }).catch(() => undefined);
        const found = [...(await page.evaluate(caughtFaults)), ...thrown.map((m) => `uncaught: ${m}`)];
        const text = await page.evaluate(() => document.body.innerText);
        const bad = BAD_TEXT.exec(text);
        const known = KNOWN[route];
        if (bad && !(known?.mode === mode && known.shows === bad[0]))
          found.push(
            `shows "${bad[0]}": …${text.slice(Math.max(0, bad.index - 40), bad.index + 20).replace(/\s+/g, ' ')}…`,
          );
        if (!(await page.evaluate(drawsSomething))) found.push('draws nothing');
        // an answer has come (or failed) for everything the page asked: a spinner left is one that never stops
        await page.waitForFunction(stillNow, undefined, { timeout: 1500 }).catch(() => undefined);
        if (!(await page.evaluate(stillNow))) found.push('still loading after its traffic settled');
        for (const f of new Set(found)) problems.push(`${route}: ${f}`);
      }
      expect(problems).toEqual([]);
    });
  }
}
