// The heads that stay on screen while the page scrolls: scrolled to its end, the page shows each head
// right below its navigation bar, on top of the rows (also inside a pull-down area, and the kit's
// sticky tabs, which turn fixed where they stick).
import { test, expect, signIn, openRoute, answersRead } from './support';

const NOW = new Date('2025-06-18T10:00:00+08:00');
const COMPANY = { deptId: 101, configKey: '南宁分公司', cityCode: 450100, cityName: '南宁' };
/** A dashboard's hand-over: the whole company, 月 of NOW. */
const handOver = encodeURIComponent(
  JSON.stringify({
    company: COMPANY,
    currentTab: -1,
    timeType: 3,
    dateText: '6月',
    currentDate: NOW.toISOString(),
    startDate: NOW.toISOString(),
    endDate: NOW.toISOString(),
  }),
);

const byId = (id: string) => `[data-testid="${id}"]`;
const HEADS = [
  {
    what: "the channel figures' search and period bar",
    route: 'pages/statistics/channel-detail?projectId=101',
    head: byId('channel-bar'),
    answer: 'statsChannelList',
  },
  {
    what: "the second-hand ranking's head",
    route: `pages/statistics/rental/rank?data=${handOver}`,
    head: byId('ranking-head'),
    answer: 'rentalPerformanceRank',
  },
  {
    what: "the new-house ranking's head",
    route: `pages/statistics/performance/rank?data=${handOver}`,
    head: byId('ranking-head'),
    answer: 'apiPerformanceRank',
  },
  {
    what: "the top-100 ranking's head",
    route: `pages/statistics/cust-rank-top100?data=${handOver}`,
    head: byId('ranking-head'),
    answer: 'custStatsRankTop100',
  },
  {
    what: "the pool statistics' company drop-down",
    route: 'pages/statistics/pool/index',
    head: byId('pool-company-bar'),
    answer: 'custPoolTrendDatas',
  },
  {
    what: "the deal statistics' search and menus",
    route: 'pages/statistics/deal-stats',
    head: byId('deal-top'),
    answer: 'statsDeal',
  },
  {
    what: "a pool deal's 成交信息 and 成交业绩 tabs",
    route: 'pages/cusSituation/deal-detail?dealId=7602&reportId=6101&status=43&role=1',
    head: `${byId('detail-tabs')} .van-sticky`,
    answer: 'custContractDeatails',
  },
];

/** The page scrolled to its end, and whether that took it past the head's own place (its top at first). */
function scrollPast(host: HTMLElement, natural: number): boolean {
  host.scrollTop = host.scrollHeight;
  const bar = host.querySelector('.app-nav-bar')!.getBoundingClientRect().bottom;
  return host.scrollTop > natural - bar;
}

/** Where the head stands, where the navigation bar ends, and whether a tap on the head meets it. */
function headShown(host: HTMLElement, selector: string) {
  const head = host.querySelector(selector)!;
  const r = head.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 20));
  const bar = host.querySelector('.app-nav-bar')!.getBoundingClientRect().bottom;
  return { top: Math.round(r.top), bar: Math.round(bar), onTop: !!hit && head.contains(hit) };
}

test.describe('heads that stick stay below the navigation bar', () => {
  // a short phone, so that every one of these pages scrolls
  test.use({ viewport: { width: 390, height: 420 } });
  for (const { what, route, head, answer } of HEADS) {
    test(`${what} (${route.split('?')[0]})`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, route);
      await answersRead(page, answer);
      const host = page.locator(`.page-host[data-route="${route.split('?')[0]}"]`);
      await expect(host.locator(head)).toBeVisible();
      const natural = await host.locator(head).evaluate((el) => el.getBoundingClientRect().top);
      // once the rows are drawn the page scrolls past the head's own place
      await expect.poll(() => host.evaluate(scrollPast, natural)).toBe(true);
      await expect
        .poll(async () => {
          const at = await host.evaluate(headShown, head);
          return { stuckBelowBar: at.top === at.bar, onTop: at.onTop };
        })
        .toEqual({ stuckBelowBar: true, onTop: true });
    });
  }
});
