// One bad row never blanks a screen: a list entry that is no record is skipped and the
// rows around it show, with no fault escaping to the page.
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, setFixture, backendUrl } from './support';
import type { HandlerCtx } from './backend/server.ts';
import getAppMenus from './backend/fixtures/getAppMenus.ts';
import { publicRow, saleRows } from './backend/fixtures/_listings.ts';
import { detailsOf, findRow, RICH_SALE } from './backend/fixtures/_details.ts';
import type { AppMenuEntry, ListingDetails, SystemMessage } from '../src/app/api/types/index.ts';
import { demoCompanies } from './backend/demo.ts';

/** what a broken back-end puts into its lists */
const BAD = [null, 5];

function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('[fault]')) faults.push(m.text());
  });
  return faults;
}

const page1 = <T>(list: T[]) => ({
  list: [...list, ...BAD] as T[],
  totalRowCount: list.length,
  pageNo: 1,
  rowCntPerPage: 10,
  totalPage: 1,
});

function brokenMenu(): { menu: AppMenuEntry[]; tiles: number } {
  const [root] = getAppMenus({ origin: backendUrl() } as HandlerCtx) as AppMenuEntry[];
  const groups = root!.children ?? [];
  // bad entries among the groups and among the first group's tiles
  const broken = [
    { ...groups[0]!, children: [...(groups[0]!.children ?? []), ...BAD] as AppMenuEntry[] },
    ...groups.slice(1),
    ...BAD,
  ] as AppMenuEntry[];
  const tiles = groups.flatMap((g) => g.children ?? []).filter((e) => e.menuName !== '智能报备').length;
  return { menu: [{ ...root, children: broken }], tiles };
}

const messages: SystemMessage[] = [
  {
    id: 1,
    msgTypeId: 1,
    msgTypeName: '报备确认',
    msgList: '客户张三的报备已确认',
    createdTm: Date.now() - 60000,
    layoutList: '查看详情',
    isRead: true,
  },
  // flags as text: "0" is unread
  {
    id: 2,
    msgTypeId: 3,
    msgTypeName: '房源',
    msgList: '您的房源已通过审核',
    createdTm: Date.now() - 120000,
    layoutList: '查看详情',
    isRead: '0' as unknown as number,
  },
];

interface Arranged {
  rows: string;
  count: number;
  /** what else the screen must show of the rows it kept */
  more?: (page: Page) => Promise<void>;
}

const cases: { name: string; route: string; apptype?: 'qoa'; arrange: () => Arranged }[] = [
  {
    name: 'the listings tab',
    route: 'pages/house/index',
    arrange: () => {
      setFixture('houseSellList', { data: page1(saleRows.slice(0, 3).map(publicRow)) });
      return { rows: '[data-route="pages/house/index"] [data-testid="house-item"]', count: 3 };
    },
  },
  {
    name: 'the workbench menu',
    route: 'pages/index/index',
    arrange: () => {
      const { menu, tiles } = brokenMenu();
      setFixture('getAppMenus', { data: menu });
      return { rows: '[data-route="pages/index/index"] .index-icon', count: tiles };
    },
  },
  {
    name: 'the messages list',
    route: 'pages/news/list-app',
    apptype: 'qoa',
    arrange: () => {
      setFixture('notifyList', { data: page1(messages) });
      const more = async (page: Page) => {
        const labels = page.locator('[data-test="system-message"] .news-msg__label');
        // read: grey; unread (the flag given as "0"): the kind's colour
        await expect(labels.nth(0)).toHaveCSS('background-color', 'rgb(191, 191, 191)');
        await expect(labels.nth(1)).toHaveCSS('background-color', 'rgb(250, 87, 65)');
      };
      return { rows: '[data-test="system-message"]', count: 2, more };
    },
  },
  {
    name: "a listing's price changes",
    route: `pages/house/details?type=2&id=${RICH_SALE}`,
    arrange: () => {
      const details = detailsOf(2, findRow(2, RICH_SALE)!, backendUrl());
      const logs = details.priceLogList ?? [];
      setFixture('houseSellDetail', { data: { ...details, priceLogList: [...logs, ...BAD] } as ListingDetails });
      const rows = '[data-testid="dy-price"] [data-testid="dy-row"]';
      // the bad entries come after the three rows shown folded: unfolding draws them
      const more = async (page: Page) => {
        await page.locator('[data-testid="dy-price"] [data-testid="dy-arrow"]').click();
        await expect(page.locator(rows)).toHaveCount(logs.length);
      };
      return { rows, count: 3, more };
    },
  },
];

for (const c of cases) {
  test(`${c.name}: a null and a number in the list leave the other rows shown`, async ({ page }) => {
    const faults = watchFaults(page);
    const { rows, count, more } = c.arrange();
    await signIn(page, c.apptype ? { apptype: c.apptype } : {});
    await openRoute(page, c.route);
    await expect(page.locator(rows)).toHaveCount(count);
    await more?.(page);
    await expect(page.getByText('没有数据哦~')).toHaveCount(0);
    expect(faults).toEqual([]);
  });
}

// Answers whose figures are of the wrong kind: every number in the `data` of every answer the
// screen asks for becomes a record (`objects`) or a number too big to add up (`huge`). The screen
// shows no "[object Object]", "NaN", "Infinity" or "undefined", throws nothing and ends its loading.
type Mutation = 'objects' | 'huge';

function mutate(v: unknown, how: Mutation): unknown {
  if (typeof v === 'number') return how === 'objects' ? { value: v } : -1.7e308;
  if (typeof v === 'string' && how === 'objects' && /^-?\d+(\.\d+)?$/.test(v)) return { value: v };
  if (Array.isArray(v)) return v.map((e) => mutate(e, how));
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, mutate(e, how)]));
  return v;
}

/** Every answer of the back-end with its `data` mutated; the envelope stays valid. */
async function mutateAnswers(page: Page, how: Mutation): Promise<void> {
  await page.route(/\/(erp\.web\.api|client\.web\.api|system|auth)\//, async (route) => {
    const res = await route.fetch();
    const body = await res.json().catch(() => null);
    if (!body || typeof body !== 'object' || !('data' in body)) return route.fulfill({ response: res });
    return route.fulfill({ response: res, json: { ...body, data: mutate(body.data, how) } });
  });
}

async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__toasts = []);
    new MutationObserver(() =>
      document.querySelectorAll('.app-toast, .van-toast, .van-notify').forEach((t) => seen.push(t.textContent ?? '')),
    ).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const GARBAGE = /\[object Object\]|NaN|Infinity|undefined/;

const figureCases: {
  name: string;
  route: string;
  how: Mutation;
  storage?: Record<string, unknown>;
  arrange?: () => void;
}[] = [
  {
    name: 'the listing entry of a quick application',
    route: 'pages/house/input?type=estateFast&saleType=2&applicationId=1',
    how: 'objects',
  },
  { name: 'the customer list', route: 'pages/customerNew/custList', how: 'objects' },
  {
    name: "a deal's details",
    route: 'pages/Deal/detail?dealId=8301&reportId=5101&status=43&role=1&type=0',
    how: 'objects',
  },
  {
    name: 'the channel payout request',
    route: 'pages/paymentApprove/channelRequestDetail?allocateId=C2005&state=1',
    how: 'objects',
  },
  { name: 'the customer statistics', route: 'pages/statistics/cust-stats', how: 'objects' },
  {
    name: 'the pool statistics',
    route: 'pages/statistics/pool/index',
    how: 'objects',
    storage: { lifeData: { companyInfo: demoCompanies } },
  },
  { name: 'the micro-store home', route: 'pages/microStore/index', how: 'objects' },
  { name: 'the poster library', route: 'pages/poster/posterIndex', how: 'objects' },
  { name: 'the channel visit overview', route: 'pages/channelRecord/index', how: 'objects' },
  // no company to choose: the list loads all the same
  {
    name: 'the channel visit overview without companies',
    route: 'pages/channelRecord/index',
    how: 'objects',
    arrange: () => setFixture('channelCompanyList', { data: [] }),
  },
  { name: 'the statistics home', route: 'pages/statistics/index', how: 'objects' },
  { name: 'the performance dashboard', route: 'pages/statistics/performance/index', how: 'huge' },
  { name: 'the rental performance dashboard', route: 'pages/statistics/rental/performance', how: 'objects' },
  { name: 'the estate application list', route: 'pages/estate/mylist', how: 'huge' },
];

for (const c of figureCases) {
  test(`${c.name}: figures that are ${c.how === 'objects' ? 'records' : 'too big to add'} show no garbage`, async ({
    page,
  }) => {
    const faults = watchFaults(page);
    await recordToasts(page);
    c.arrange?.();
    await mutateAnswers(page, c.how);
    await signIn(page, c.storage ? { storage: c.storage } : {});
    await openRoute(page, c.route);
    const host = page.locator(`.page-host[data-route="${c.route.split('?')[0]}"]`);
    await expect(host).toBeVisible();
    // every list has ended its loading, and nothing is still on its way
    await page.waitForLoadState('networkidle');
    // (the lists of tabs beside the shown one wait off the screen)
    const spinning = () =>
      host.locator('[data-status="first"]').evaluateAll(
        (els) =>
          els.filter((e) => {
            const r = e.getBoundingClientRect();
            return r.width > 0 && r.left >= 0 && r.left < innerWidth;
          }).length,
      );
    await expect.poll(spinning).toBe(0);
    await expect(host).not.toContainText(GARBAGE);
    expect((await page.evaluate(() => (window as any).__toasts as string[])).filter((t) => GARBAGE.test(t))).toEqual(
      [],
    );
    expect(faults).toEqual([]);
  });
}
