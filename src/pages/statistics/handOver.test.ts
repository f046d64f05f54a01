/*
 * Round-trips the statistics state: an organisation filter and a period go through `filterState`
 * into JSON text, and `handedFilter` and `handedPeriod` have to read the same choices back from
 * it. The day, week and month periods start as fresh states, the first two then changed by the
 * same calls the period bar uses. The remaining cases feed damaged or unsuitable text and expect
 * null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { openingFilter } from './orgFilter';
import { calendarChange, changeDateType, openingPeriod, periodFields, type PeriodState } from './period';
import { filterState } from './query';
import { handedFilter, handedPeriod } from './handOver';

const now = new Date(2025, 5, 18, 10, 30);
const company = { deptId: 101, configKey: '南宁100%分公司', cityCode: 450100, cityName: '南宁' };

/** What the page receives: the dashboard's JSON, already decoded by the runtime. */
const handed = (period: PeriodState) => JSON.stringify(filterState(openingFilter(company, 7), period));

describe('reading the hand-over', () => {
  const day = openingPeriod(now);
  calendarChange(day, { startDate: '2025-06-01', endDate: '2025-06-07' }, now);
  const week = openingPeriod(now);
  changeDateType(week, 2, now);
  const month = openingPeriod(now);

  it.each([
    ['a day range, no week fields', day, false],
    ['a week', week, true],
    ['a month, no week fields', month, false],
  ])('%s comes back as the same instants', (_, period, withWeek) => {
    const read = handedPeriod(handed(period), now)!;
    expect(periodFields(read)).toEqual(periodFields(period));
    expect(read.dateText).toBe(period.dateText);
    expect(read.startDate.getTime()).toBe(period.startDate.getTime());
    // The day and month periods never had week dates set, so `handedPeriod` finds no pair to copy
    // and the field stays undefined.
    expect(read.firstDateOfWeek?.getTime()).toBe(withWeek ? period.firstDateOfWeek!.getTime() : undefined);
  });

  it('keeps a company name holding "%" and sends agent 0', () => {
    const f = handedFilter(handed(month))!;
    expect(f.company?.configKey).toBe('南宁100%分公司');
    // The state was built for user 7; `handedFilter` passes a fixed 0 to `openingFilter` and reads
    // no agent from the text.
    expect(f.agentId).toBe(0);
    expect(f.currentTab).toBe(-1);
  });

  // 个人 is tab 3, which `TABS` leaves out, so it is rejected even with a readable company.
  it.each([
    ['nothing', undefined],
    ['not JSON', '{"company":'],
    ['no company', JSON.stringify({ currentTab: -1, timeType: 3 })],
    ['the 个人 tab', JSON.stringify({ company, currentTab: 3 })],
  ])('gives nothing for %s', (_, text) => {
    expect(handedFilter(text)).toBeNull();
  });

  it('gives no period for an unreadable date or type', () => {
    const broken = { ...JSON.parse(handed(month)), currentDate: 'later' };
    expect(handedPeriod(JSON.stringify(broken), now)).toBeNull();
    // The date is made readable again here, so type 5 alone accounts for the null.
    expect(handedPeriod(JSON.stringify({ ...broken, currentDate: now.toISOString(), timeType: 5 }), now)).toBeNull();
  });
});
