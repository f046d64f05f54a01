// Every route with a page file, opened by a link while the back-end answers every endpoint badly
// in one way (null data, null rows, wrong types, empty records, a body that is not JSON): no page
// may throw, draw nothing, or show "[object Object]", "NaN", "Infinity" or "undefined".
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page, Request } from '@playwright/test';
import { test, expect, signIn, mutate, backendUrl } from './support';
import { MUTATION_MODES } from './backend/mutate.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// the first road's rows stand in startPages.ts, the table spreads them first
const source = ['src/app/startPages.ts', 'src/app/pages.ts']
  .map((f) => readFileSync(path.join(ROOT, f), 'utf8'))
  .join('\n');
const routes = [...source.matchAll(/^\s*\['(pages\/[^']+)', (?:null|'[^']*'), '[NCPTQ]*'\],$/gm)]
  .map((m) => m[1])
  .filter((route) => existsSync(path.join(ROOT, 'src', `${route}.vue`)))
  // the login page signs the user out: last, so no later page meets a dead session
  .sort((a, b) => Number(a === 'pages/login/index') - Number(b === 'pages/login/index'));

// every page finds the id it loads by (detail pages load nothing without one)
const QUERY =
  'id=101&dealId=7043&reportId=6101&custId=1000&houseId=1&estateCode=E101&allocateId=B1001&informationId=901&watchId=1&liveId=2001&personId=9001&type=1&status=1';
// pages whose query names what they show ("{origin}": this back-end)
const QUERIES: Record<string, string> = {
  'pages/protocol/index': 'url={origin}/install/privacy_policy.html',
  'pages/other/webview': 'url={origin}/install/privacy_policy.html',
  'pages/house/details': 'type=1&id=R2000',
  'pages/project/documentations': 'id=101&estateCode=E101&cityCode=450100&type=0',
  'pages/project/dynamic': 'id=101&estateCode=E101&type=0',
  'pages/followUp/followUp': 'mainType=1&subType=14',
  'pages/followUp/list': 'mainType=2&subType=21',
  'pages/paymentApprove/channelRequestDetail': 'allocateId=C2002&state=0',
  'pages/paymentApprove/paymentDetail': 'allocateId=B1001&state=0',
  'pages/cusSituation/deal-detail': 'dealId=7602&reportId=6101&status=43&role=1',
  'pages/video/video-mylist': 'status=-1',
};

// what a page still does wrong, by route and mode, with why it is left for now
// a finding that cannot be mended yet: route → the mode and text it shows, and why (empty while every page passes)
const KNOWN: Record<string, { mode: string; shows: string; why: string }> = {};

const BAD_TEXT = /\[object Object\]|NaN|Infinity|undefined/;
const CHUNK = 16;
// the app's own traffic decides when a page has settled (media streams and sockets do not count)
const TRAFFIC = new Set(['document', 'script', 'stylesheet', 'fetch', 'xhr']);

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

/** Resolves once the page has had no request of its own open for `quietMs` (at most `maxMs`). */
function trafficWatch(page: Page) {
  const open = new Set<Request>();
  let last = Date.now();
  const on = (r: Request) => TRAFFIC.has(r.resourceType()) && (open.add(r), (last = Date.now()));
  const off = (r: Request) => open.delete(r) && (last = Date.now());
  page.on('request', on);
  page.on('requestfinished', off);
  page.on('requestfailed', off);
  return async (quietMs = 150, maxMs = 4000) => {
    const end = Date.now() + maxMs;
    while (Date.now() < end && (open.size > 0 || Date.now() - last < quietMs)) await page.waitForTimeout(25);
  };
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
        const query = (QUERIES[route] ?? QUERY).replace('{origin}', encodeURIComponent(backendUrl()));
        await page.goto(`/?sweep=${i}#/${route}?${query}`);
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
        for (const f of new Set(found)) problems.push(`${route}: ${f}`);
      }
      expect(problems).toEqual([]);
    });
  }
}
