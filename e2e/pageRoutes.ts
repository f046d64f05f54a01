// What the every-route specs share: the routes that have a page file, read from the route table, the query a link
// gives each of them so that it finds what it shows (detail pages load nothing without an id), and a wait for the
// page's own traffic to settle.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page, Request } from '@playwright/test';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The route table's rows, read from its source: the first road's and the early pages' stand in startPages.ts. */
export function tableRows(): { route: string; title: string | null; custom: boolean }[] {
  const source = ['src/app/startPages.ts', 'src/app/pages.ts']
    .map((f) => readFileSync(path.join(ROOT, f), 'utf8'))
    .join('\n');
  // the early pages' rows are keyed there ("listings: [...]"); the table names them by key
  return [...source.matchAll(/^\s*(?:\w+: )?\['([^']+)', (null|'[^']*'), '([NCPTQ]*)'\],$/gm)].map((m) => ({
    route: m[1]!,
    title: m[2] === 'null' ? null : m[2]!.slice(1, -1),
    custom: m[3]!.includes('C'),
  }));
}

/** Whether a route has a page file (src/<route>.vue). */
export const hasPageFile = (route: string) => existsSync(path.join(ROOT, 'src', `${route}.vue`));

/** Routes with a page file, in table order, the login page last (it signs the user out). */
export function builtRoutes(): string[] {
  return tableRows()
    .map((r) => r.route)
    .filter((route) => route.startsWith('pages/') && hasPageFile(route))
    .sort((a, b) => Number(a === 'pages/login/index') - Number(b === 'pages/login/index'));
}

// every page finds the id it loads by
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

/** The query of a link that opens `route` against the back-end at `origin`. */
export function linkQuery(route: string, origin: string): string {
  return (QUERIES[route] ?? QUERY).replace('{origin}', encodeURIComponent(origin));
}

// the app's own traffic decides when a page has settled (media streams and sockets do not count)
const TRAFFIC = new Set(['document', 'script', 'stylesheet', 'fetch', 'xhr']);

/** Resolves once the page has had no request of its own open for `quietMs` (at most `maxMs`). */
export function trafficWatch(page: Page) {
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
