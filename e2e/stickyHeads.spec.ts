// The statistics heads that stay on screen while the page scrolls: scrolled to its end, the page
// shows each head right below its navigation bar, on top of the rows (also inside a pull-down area).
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

const HEADS = [
  {
    what: "the channel figures' search and period bar",
    route: 'pages/statistics/channel-detail?projectId=101',
    head: 'channel-bar',
    answer: 'statsChannelList',
  },
  {
    what: "the second-hand ranking's head",
    route: `pages/statistics/rental/rank?data=${handOver}`,
    head: 'ranking-head',
    answer: 'rentalPerformanceRank',
  },
  {
    what: "the new-house ranking's head",
    route: `pages/statistics/performance/rank?data=${handOver}`,
    head: 'ranking-head',
    answer: 'apiPerformanceRank',
  },
  {
    what: "the top-100 ranking's head",
    route: `pages/statistics/cust-rank-top100?data=${handOver}`,
    head: 'ranking-head',
    answer: 'custStatsRankTop100',
  },
  {
    what: "the pool statistics' company drop-down",
    route: 'pages/statistics/pool/index',
    head: 'pool-company-bar',
    answer: 'custPoolTrendDatas',
  },
  {
    what: "the deal statistics' search and menus",
    route: 'pages/statistics/deal-stats',
    head: 'deal-top',
    answer: 'statsDeal',
  },
];

/** Where the head stands before and after the page scrolls to its end, and whether a tap at its centre meets it. */
function headAtEnd(host: HTMLElement, testId: string) {
  const head = host.querySelector(`[data-testid="${testId}"]`)!;
  host.scrollTop = 0;
  const natural = head.getBoundingClientRect().top;
  host.scrollTop = host.scrollHeight;
  const bar = host.querySelector('.app-nav-bar')!.getBoundingClientRect().bottom;
  const r = head.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 20));
  return { scrolledPast: host.scrollTop > natural - bar, top: r.top, bar, onTop: !!hit && head.contains(hit) };
}

test.describe('the statistics heads stay below the navigation bar', () => {
  // a short phone, so that every one of these pages scrolls
  test.use({ viewport: { width: 390, height: 420 } });
  for (const { what, route, head, answer } of HEADS) {
    test(`${what} (${route.split('?')[0]})`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, route);
      await answersRead(page, answer);
      const host = page.locator(`.page-host[data-route="${route.split('?')[0]}"]`);
      await expect(host.getByTestId(head)).toBeVisible();
      // once the rows are drawn the page scrolls past the head's own place
      await expect.poll(() => host.evaluate(headAtEnd, head).then((at) => at.scrolledPast)).toBe(true);
      const at = await host.evaluate(headAtEnd, head);
      expect(at.top).toBeCloseTo(at.bar, 0);
      expect(at.onTop).toBe(true);
    });
  }
});
