/*
 * Checks the request body and the ranking route that are built from an organisation filter and a
 * period. The opening functions give both objects, and the tab, calendar and date-type functions
 * then change them in place, so each test builds its own. The route is taken apart again to look
 * at the JSON a ranking page would receive.
 */
import { describe, expect, it } from 'vitest';
import { openingFilter, tabChange, tabChanged } from './orgFilter';
import { calendarChange, changeDateType, openingPeriod } from './period';
import { rankingRoute, statsQuery } from './query';

const now = new Date(2025, 5, 18, 10, 30);
const company = { deptId: 101, configKey: '南宁分公司', cityCode: 450100, cityName: '南宁' };

describe('the statistics body', () => {
  it("goes in the dashboards' order; rentOrSell only where given", () => {
    const q = statsQuery(openingFilter(company, 7), openingPeriod(now), 1);
    // Object.keys gives these keys in insertion order, so the order of the fields is pinned as
    // well as their presence.
    expect(Object.keys(q)).toEqual([
      'companyId',
      'campIds',
      'storeIds',
      'teamIds',
      'agentId',
      'type',
      'rentOrSell',
      'beginTimespan',
      'endTimespan',
    ]);
    expect(Object.keys(statsQuery(openingFilter(company, 7), openingPeriod(now)))).not.toContain('rentOrSell');
  });
});

describe('the ranking hand-over', () => {
  // encodeURIComponent escapes "?" and "=" inside the JSON, so the split can cut only at the real
  // start of the data.
  const decoded = (route: string) => JSON.parse(decodeURIComponent(route.split('?data=')[1]!));

  it('carries the filter and the period, dates as ISO texts; no week fields before 周', () => {
    const filter = openingFilter(company, 7);
    tabChange(filter, 1);
    tabChanged(filter, 1);
    const period = openingPeriod(now);
    calendarChange(period, { startDate: '2025-06-01', endDate: '2025-06-07' }, now);
    const route = rankingRoute('/pages/statistics/rental/rank', filter, period);
    expect(route.startsWith('/pages/statistics/rental/rank?data=')).toBe(true);
    const data = decoded(route);
    expect(data).toMatchObject({
      company,
      currentTab: 1,
      region: { key: 0, name: '全部大区' },
      timeType: 1,
      dateText: '06.01 - 06.07',
      currentDate: now.toISOString(),
      startDate: '2025-06-01T00:00:00.000Z',
      endDate: '2025-06-07T00:00:00.000Z',
    });
    expect(Object.keys(data)).not.toContain('firstDateOfWeek');
    changeDateType(period, 2, now);
    // ISO texts are in UTC, so a local midnight may read as the day before; the pattern admits
    // both dates for the week of Wednesday 18 June.
    expect(decoded(rankingRoute('/x', filter, period))).toMatchObject({
      firstDateOfWeek: expect.stringMatching(/^2025-06-1[56]T/),
      timeType: 2,
    });
  });
});
