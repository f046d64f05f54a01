/*
 * Checks how the statistics page turns its chosen period, staff member and company into request
 * fields. The periods are built with the real period functions from one fixed moment, so the
 * expected bounds can be written as dates. The same states serve both the tile filters and the
 * record block. The staff lists, the single staff id field and the reading of the handed company
 * are covered separately.
 */
import { describe, expect, it } from 'vitest';
import { blankFilter } from '@/domain/channel/filter';
import { calendarChange, changeDateType, openingPeriod, preOrNextDate, type PeriodState } from '../period';
import { handedCompany, recordFields, staffId, staffLists, tileFilter, type StaffChoice } from './channelStats';

// local times of the tests' zone
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);
/**
 * Months are counted from 1 here, unlike in the Date constructor, so `start(2025, 6, 1)` is local
 * midnight on 1 June.
 */
const start = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * The last whole second of the day, with 0 milliseconds.
 */
const end = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 59, 59).getTime();
const NOW = at(2025, 6, 18);
const COMPANY = { id: '11', label: '南宁新房公司' };
const MANAGER: StaffChoice = { kind: 2, person: { id: '31', name: '经理乙' } };

/**
 * The period functions change the state they are given, so each prepared period starts from a
 * fresh one, opened on the month.
 */
function period(setUp: (s: PeriodState) => void): PeriodState {
  const s = openingPeriod(NOW, 3);
  setUp(s);
  return s;
}
const monthBack = period((s) => preOrNextDate(s, false, NOW));
const thisWeek = period((s) => changeDateType(s, 2, NOW));
/**
 * The order matters: after switching to weeks the step goes back one week, from 18 June to the
 * week of Monday 9 to Sunday 15 June.
 */
const weekBack = period((s) => {
  changeDateType(s, 2, NOW);
  preOrNextDate(s, false, NOW);
});
const range = period((s) => calendarChange(s, { startDate: '2025-06-01', endDate: '2025-06-10' }, NOW));

describe('the channel list behind a visit tile', () => {
  // For type 1 the current month or week goes out as its code with empty bounds, and any other
  // period as 0 with explicit bounds. Type 2 uses code 4 with bounds even for the current month.
  // Types 3 and 4 ask about days without a visit and send no period.
  const cases: [string, number, PeriodState, object][] = [
    ['type 1 on this month', 1, openingPeriod(NOW, 3), { visitTmSelect: 3, visitTmBegin: '', visitTmEnd: '' }],
    [
      'type 1 a month back',
      1,
      monthBack,
      { visitTmSelect: 0, visitTmBegin: start(2025, 5, 1), visitTmEnd: end(2025, 5, 31) },
    ],
    [
      'type 2 a month back',
      2,
      monthBack,
      { visitTmSelect: 4, visitTmBegin: start(2025, 5, 1), visitTmEnd: end(2025, 5, 31) },
    ],
    [
      'type 2 on this month',
      2,
      openingPeriod(NOW, 3),
      { visitTmSelect: 4, visitTmBegin: start(2025, 6, 1), visitTmEnd: end(2025, 6, 30) },
    ],
    ['type 1 on this week', 1, thisWeek, { visitTmSelect: 2, visitTmBegin: '', visitTmEnd: '' }],
    [
      'type 1 a week back',
      1,
      weekBack,
      { visitTmSelect: 0, visitTmBegin: start(2025, 6, 9), visitTmEnd: end(2025, 6, 15) },
    ],
    [
      'type 1 on a range',
      1,
      range,
      { visitTmSelect: 0, visitTmBegin: start(2025, 6, 1), visitTmEnd: end(2025, 6, 10) },
    ],
    [
      'type 2 on a range',
      2,
      range,
      { visitTmSelect: 4, visitTmBegin: start(2025, 6, 1), visitTmEnd: end(2025, 6, 10) },
    ],
    ['type 3', 3, monthBack, { notVisitDaySelect: 1, visitTmSelect: 0, visitTmBegin: '' }],
    ['type 4', 4, openingPeriod(NOW, 3), { notVisitDaySelect: 2, visitTmSelect: 0, visitTmBegin: '' }],
  ];
  it.each(cases)('%s', (_name, type, p, expected) => {
    // The expected fields are laid over a blank filter, so a field the row does not name must have
    // kept its blank value.
    expect(tileFilter(type, p, null, COMPANY, NOW)).toEqual({ ...blankFilter(), companyId: '11', ...expected });
  });

  it('another type filters by company and staff only; a "(全部)" row names nobody', () => {
    // The month back leaves no trace in this filter, and the manager is matched by name, not by
    // id.
    expect(tileFilter(5, monthBack, MANAGER, COMPANY, NOW)).toEqual({
      ...blankFilter(),
      companyId: '11',
      channelManagerPhoneLike: '经理乙',
    });
    expect(tileFilter(5, monthBack, { kind: 1, person: { id: '0', name: '总监(全部)' } }, COMPANY, NOW)).toEqual({
      ...blankFilter(),
      companyId: '11',
    });
  });
});

describe('the staff', () => {
  it('puts a "(全部)" row first in each list that has people; an empty kind stays empty', () => {
    // Null and an empty list both end up empty: without people there is no "(全部)" row either.
    const lists = staffLists({ channelInspectors: [{ id: '21', name: '总监甲' }], managers: null, assistants: [] });
    expect(lists.channelInspectors.map((p) => p.name)).toEqual(['总监(全部)', '总监甲']);
    expect(lists.managers).toEqual([]);
    expect(lists.assistants).toEqual([]);
    expect(staffLists(null).channelInspectors).toEqual([]);
  });

  it.each([
    ['nobody', null, {}],
    ['a "(全部)" row', { kind: 3, person: { id: '0', name: '对接人(全部)' } }, {}],
    ['a 总监', { kind: 1, person: { id: '21', name: '总监甲' } }, { channelInspectorId: '21' }],
    ['a 经理', MANAGER, { channelManagerId: '31' }],
    ['an 对接人', { kind: 3, person: { id: 41, name: '对接丙' } }, { channelAssistantId: 41 }],
  ] as [string, StaffChoice | null, object][])('sends the one id field of %s', (_n, choice, expected) => {
    // The kind picks the field: 1 the inspector, 2 the manager, 3 the assistant. The id goes
    // through unchanged, so the number 41 stays a number, and id '0' of a "(全部)" row gives no
    // field at all.
    expect(staffId(choice)).toEqual(expected);
  });
});

describe('the record block and the hand-over', () => {
  it('sends a range from 00:00:00 of its first day to 23:59:59 of its last; other periods as the bar gives them', () => {
    expect(recordFields(range)).toEqual({ type: 1, beginTimespan: start(2025, 6, 1), endTimespan: end(2025, 6, 10) });
    // Outside a range both ends carry the same moment, the bar's current date, and the type says
    // which period around it is meant.
    expect(recordFields(monthBack)).toEqual({
      type: 3,
      beginTimespan: monthBack.currentDate.getTime(),
      endTimespan: monthBack.currentDate.getTime(),
    });
  });

  it.each([
    ['a company', '{"id":11,"label":"南宁新房公司"}', { id: '11', label: '南宁新房公司' }],
    ['null', 'null', null],
    ['unreadable text', '{"id":', null],
    ['no id', '{"label":"x"}', null],
    ['nothing', undefined, null],
  ])('reads %s as the handed company', (_n, raw, expected) => {
    // A numeric id comes back as text, 11 as '11'. Broken JSON gives null instead of throwing,
    // just like a missing value or a company without an id.
    expect(handedCompany(raw)).toEqual(expected);
  });
});
