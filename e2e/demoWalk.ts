// A newcomer's walk through the demo's lists: every tab of a list, every row of the shown page opened
// (its details must not say "加载失败"), and every picture on the way loaded. The start-command walk
// (scripts/demo-walk.mjs) and the browser test (e2e/demoRecords.spec.ts) both run it.
// Only the Page API: it runs under @playwright/test and playwright-core alike.
import type { Locator, Page } from '@playwright/test';

export interface ListCase {
  route: string;
  /** a row of the list; a page without one is only looked at */
  row?: string;
  /** what opens the row's details, inside the row (the row itself when absent) */
  open?: string;
  /** tab groups, outer to inner: the walk visits every combination */
  tabs?: string[];
}

// the title: the middle of a short row is its owner's phone
const VERIFICATION = {
  row: '[data-testid="verification-row"]',
  open: '[data-testid="row-title"]',
  tabs: ['.ct-tab', '.sb-tab'],
};
const LISTING = { row: '[data-testid="house-item"]', open: '.house-item__title' };

/** The lists of records a signed-in agent meets, with their rows and tabs. */
export const LIST_CASES: ListCase[] = [
  // verification records, own and managed
  ...['actual/actual', 'video/video', 'key/key', 'trust/trust', 'essential/essential'].flatMap((base) => [
    { route: `pages/${base}-mylist`, ...VERIFICATION },
    { route: `pages/${base}-manage`, ...VERIFICATION },
  ]),
  // reports and transfers of listings
  {
    route: 'pages/accusation/my-report/my-report',
    row: '[data-testid="report-row"]',
    open: '.rl-title',
    tabs: ['.ct-tab', '.sb-tab'],
  },
  {
    route: 'pages/accusation/manage/manage',
    row: '[data-testid="report-row"]',
    open: '.rl-title',
    tabs: ['.ct-tab', '.sb-tab'],
  },
  {
    route: 'pages/transfer/transfer-mylist',
    row: '[data-testid="transfer-row"]',
    open: '.rl-title',
    tabs: ['.ct-tab', '.sb-tab'],
  },
  {
    route: 'pages/transfer/transfer-manage',
    row: '[data-testid="transfer-row"]',
    open: '.rl-title',
    tabs: ['.ct-tab', '.sb-tab'],
  },
  // new-house deals and referrals
  { route: 'pages/Deal/myDeal', row: '[data-testid="deal-row"]', tabs: ['.sb-tab'] },
  { route: 'pages/Deal/dealManage', row: '[data-testid="deal-row"]', tabs: ['.sb-tab'] },
  { route: 'pages/report/my_report', row: '[data-testid="report-row"]', tabs: ['.sb-tab'] },
  { route: 'pages/report/management', row: '[data-testid="report-row"]', tabs: ['.sb-tab'] },
  // contracts
  {
    route: 'pages/contract/myContract',
    row: '[data-testid="contract-card"]',
    open: '.cl-body',
    tabs: ['[data-testid="type-tab"]', '.sb-tab'],
  },
  {
    route: 'pages/contract/manage_contract',
    row: '[data-testid="contract-card"]',
    open: '.cl-body',
    tabs: ['[data-testid="type-tab"]', '.sb-tab'],
  },
  // customers and viewings
  {
    route: 'pages/customerNew/custList',
    row: '[data-testid="cust-row"]',
    open: '[data-testid="cust-name"]',
    tabs: ['[data-testid="type-tab"]'],
  },
  { route: 'pages/customer_public/list', row: '[data-testid="pool-row"]' },
  // a row opens nothing itself: its records do
  { route: 'pages/cusSituation/list', row: '[data-testid="situation-row"]', open: '[data-testid="row-button"]' },
  { route: 'pages/look/mylist', row: '[data-testid="look-row"]', tabs: ['.sb-tab'] },
  { route: 'pages/look/management', row: '[data-testid="look-row"]', tabs: ['.sb-tab'] },
  // listings, estates and projects
  { route: 'pages/house/index', ...LISTING },
  { route: 'pages/store/house-list', ...LISTING },
  { route: 'pages/collect/collect-mylist', ...LISTING, tabs: ['.sb-tab'] },
  { route: 'pages/estate/mylist', row: '[data-testid="application-row"]', tabs: ['.ct-tab', '.sb-tab'] },
  { route: 'pages/estate/manage', row: '[data-testid="application-row"]', tabs: ['.ct-tab', '.sb-tab'] },
  { route: 'pages/newRoom/list', row: '[data-testid="project-card"]' },
  { route: 'pages/project/list', row: '[data-testid="project-card"]' },
  // channels and approvals
  { route: 'pages/channel/management', row: '[data-testid="channel-row"]', open: '[data-testid="channel-name"]' },
  {
    route: 'pages/paymentApprove/approveList',
    row: '[data-testid="batch-card"]',
    open: '[data-testid="batch-open"]',
    tabs: ['.sb-tab'],
  },
  {
    route: 'pages/strategy/strategyAuditList',
    row: '[data-testid="strategy-card"]',
    open: '[data-testid="strategy-open"]',
    tabs: ['.sb-tab'],
  },
];

/** Pages whose pictures are the back-end's own media (avatars, covers, posters). */
export const PICTURE_PAGES: ListCase[] = [
  { route: 'pages/microStore/index' },
  // its rows open an action sheet
  { route: 'pages/followUp/list' },
  // the dashboards' top fives (the full rankings open from them with their period)
  { route: 'pages/statistics/rental/performance' },
  { route: 'pages/statistics/performance/index' },
  { route: 'pages/statistics/cust-stats' },
  { route: 'pages/live/liveSquare', tabs: ['.sb-tab'] },
  { route: 'pages/live/management', tabs: ['.sb-tab'] },
  { route: 'pages/poster/posterIndex' },
  { route: 'pages/recruit/recruitment' },
];

export interface WalkFinding {
  /** where: the list route, its tabs and row, or the opened page */
  at: string;
  what: string;
}

export interface WalkResult {
  rowsOpened: number;
  picturesChecked: number;
  findings: WalkFinding[];
}

export interface WalkOptions {
  /** rows opened per tab (all shown rows when absent) */
  rowsPerTab?: number;
  /** opens a route of the page table on a fresh stack */
  openRoute(page: Page, route: string): Promise<void>;
}

const FAILED = '加载失败';
/** the fixtures' sanitiser probes (`<img src=x onerror=…>` in rich text) draw a picture that never loads, on purpose */
const PROBE_PICTURES = new Set(['x']);
const topHost = (page: Page) => page.locator('.page-host:visible').last();

/** Waits until the page has started no request for a moment (sockets aside). */
async function settle(page: Page, quietMs = 250, timeoutMs = 8000): Promise<void> {
  // a text, so that no helper of the test's compiler ends up in the page
  await page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    let seen = -1;
    let quietSince = start;
    const timer = setInterval(() => {
      const now = performance.now();
      const count = performance.getEntriesByType('resource').length;
      if (count !== seen) {
        seen = count;
        quietSince = now;
      }
      if (now - quietSince >= ${quietMs} || now - start > ${timeoutMs}) {
        clearInterval(timer);
        resolve();
      }
    }, 50);
  })`);
}

/** Pictures of the shown page that failed to load, once every one of them has finished. */
async function brokenPictures(host: Locator): Promise<{ checked: number; broken: string[] }> {
  const read = () =>
    host.evaluate(
      (root, probes) => {
        const imgs = [...root.querySelectorAll('img')].filter(
          (img) => img.getAttribute('src') && !probes.includes(img.getAttribute('src')!),
        );
        return {
          pending: imgs.filter((img) => !img.complete).length,
          checked: imgs.length,
          broken: imgs.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.getAttribute('src')!),
        };
      },
      [...PROBE_PICTURES],
    );
  let last = await read();
  for (let i = 0; i < 60 && last.pending > 0; i++) {
    await host.page().waitForTimeout(100);
    last = await read();
  }
  return {
    checked: last.checked,
    broken: [...last.broken, ...(last.pending ? [`${last.pending} still loading`] : [])],
  };
}

async function checkPage(page: Page, at: string, result: WalkResult): Promise<void> {
  await settle(page);
  const host = topHost(page);
  const text = await host.innerText().catch(() => '');
  if (text.includes(FAILED)) result.findings.push({ at, what: FAILED });
  const { checked, broken } = await brokenPictures(host);
  result.picturesChecked += checked;
  for (const src of broken) result.findings.push({ at, what: `picture not loaded: ${src}` });
}

/** Indices of the matches drawn across the window (a swiper keeps its other panes beside it). */
function shownIndices(all: Locator): Promise<number[]> {
  return all.evaluateAll((els) =>
    els.flatMap((el, i) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth ? [i] : [];
    }),
  );
}

const routeOf = (page: Page) => topHost(page).getAttribute('data-route');

/** Whether another page came on top of `route` within a few seconds. */
async function leaves(page: Page, route: string): Promise<boolean> {
  for (let i = 0; i < 30; i++) {
    if ((await routeOf(page).catch(() => route)) !== route) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/** Clicks every combination of the case's tab groups and calls `visit` on each. */
async function eachTab(
  page: Page,
  list: ListCase,
  visit: (label: string) => Promise<void>,
  depth = 0,
  label = '',
): Promise<void> {
  const groups = list.tabs ?? [];
  if (depth >= groups.length) return visit(label || 'list');
  const host = topHost(page);
  const tabs = host.locator(groups[depth]);
  const shown = await shownIndices(tabs);
  if (shown.length === 0) return eachTab(page, list, visit, depth + 1, label);
  for (const i of shown) {
    const tab = tabs.nth(i);
    const name = ((await tab.innerText().catch(() => '')) || String(i)).replace(/\s+/g, ' ').trim();
    await tab.click();
    // the panes slide across before their rows stand still
    await page.waitForTimeout(350);
    await settle(page);
    await eachTab(page, list, visit, depth + 1, label ? `${label} / ${name}` : name);
  }
}

/** Walks one list: its tabs, each shown row opened and back, the pictures of every page. */
export async function walkList(page: Page, list: ListCase, options: WalkOptions, result: WalkResult): Promise<void> {
  await options.openRoute(page, list.route);
  await page.locator(`.page-host[data-route="${list.route}"]:visible`).waitFor();
  await checkPage(page, list.route, result);
  await eachTab(page, list, async (tab) => {
    if (!list.row) return checkPage(page, `${list.route} [${tab}]`, result);
    const rows = page.locator(`.page-host[data-route="${list.route}"]:visible`).locator(list.row);
    const shown = (await shownIndices(rows)).slice(0, options.rowsPerTab ?? Infinity);
    for (const [n, i] of shown.entries()) {
      const at = `${list.route} [${tab}] row ${n + 1}`;
      const row = rows.nth(i);
      const target = list.open ? row.locator(list.open).first() : row;
      // a row without it offers nothing to open
      if (list.open && (await target.count()) === 0) continue;
      await target.scrollIntoViewIfNeeded();
      await target.click();
      if (!(await leaves(page, list.route))) {
        result.findings.push({ at, what: 'the row opened no page' });
        continue;
      }
      result.rowsOpened += 1;
      await checkPage(page, `${at} → ${await routeOf(page)}`, result);
      // a page may have opened another at once (an empty follow-up list opens the note form)
      let back = false;
      for (let step = 0; step < 3 && !back; step++) {
        await page.evaluate(() => history.back());
        back = await page
          .locator(`.page-host[data-route="${list.route}"]:visible`)
          .waitFor({ timeout: 3000 })
          .then(
            () => true,
            () => false,
          );
      }
      if (!back) {
        result.findings.push({ at: `${at} → ${await routeOf(page)}`, what: 'going back did not return to the list' });
        await options.openRoute(page, list.route);
        await page.locator(`.page-host[data-route="${list.route}"]:visible`).waitFor();
      }
    }
    await checkPage(page, `${list.route} [${tab}]`, result);
  });
}
