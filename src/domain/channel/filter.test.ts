/*
 * Checks the channel filter along its round trip: a stored record fills the form, the form is
 * validated into a record, and that record is merged into a list's filter and sent as the query
 * body. The link to the statistics pages and the reading of the record they pass back are covered
 * too. Expected times are built from local date parts, so the cases don't depend on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  blankFilter,
  listQuery,
  readStatsHandOver,
  screenForm,
  screenResult,
  statsRoute,
  toggled,
  withScreen,
  type ScreenForm,
} from './filter';

/**
 * `screenForm(null)` yields the defaults, so each case names only the fields it changes.
 */
const form = (over: Partial<ScreenForm> = {}): ScreenForm => ({ ...screenForm(null), ...over });
/**
 * Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0, i = 0, s = 0) => new Date(y, m - 1, d, h, i, s).getTime();

describe("the filter page's 确定", () => {
  // The third entry is the expected message, null meaning the form passes. With visit choice 0 the
  // dates must be both set or both empty, with 4 both are required and the start is asked for
  // first, and the other chips skip the check.
  const cases: [string, Partial<ScreenForm>, string | null][] = [
    ['own range: nothing chosen', {}, null],
    ['own range: end without start', { endDate: '2025-04-10' }, '请选择开始时间！'],
    ['own range: start without end', { startDate: '2025-04-10' }, '请选择结束时间！'],
    ['own range: both', { startDate: '2025-04-10', endDate: '2025-04-12' }, null],
    ['未拜访: no dates', { visitTmSelect: 4 }, '请选择开始时间！'],
    ['未拜访: start only', { visitTmSelect: 4, startDate: '2025-04-10' }, '请选择结束时间！'],
    ['未拜访: end only', { visitTmSelect: 4, endDate: '2025-04-10' }, '请选择开始时间！'],
    ['未拜访: both', { visitTmSelect: 4, startDate: '2025-04-10', endDate: '2025-04-11' }, null],
    ['本周: a half range is not checked', { visitTmSelect: 2, startDate: '2025-04-10' }, null],
    ['days: highest without lowest', { notVisitDayEnd: '9' }, '请输入最低天数'],
    ['days: lowest without highest', { notVisitDayBegin: '3' }, '请输入最高天数！'],
    ['days: a chip skips the check', { notVisitDaySelect: 1, notVisitDayBegin: '3' }, null],
    [
      'a start after the end and a lowest above the highest pass',
      { startDate: '2025-05-01', endDate: '2025-04-01', notVisitDayBegin: '90', notVisitDayEnd: '10' },
      null,
    ],
  ];
  it.each(cases)('%s', (_name, over, error) => {
    const out = screenResult(form(over));
    if (error) expect(out).toEqual({ error });
    else expect(out).toHaveProperty('filter');
  });

  it('a one-day range runs from 00:00:00 to 23:59:59 of that day', () => {
    const out = screenResult(form({ startDate: '2025-04-10', endDate: '2025-04-10' }));
    // Narrows the result union for TypeScript and, should validation refuse the form, fails with
    // its message.
    if (!('filter' in out)) throw new Error(out.error);
    expect(out.filter.visitTmBegin).toBe(local(2025, 4, 10));
    expect(out.filter.visitTmEnd).toBe(local(2025, 4, 10, 23, 59, 59));
    expect(Number(out.filter.visitTmEnd) - Number(out.filter.visitTmBegin)).toBe(86_399_000);
  });

  it('dates and day counts go beside a chosen chip, and the record has no company', () => {
    const out = screenResult(
      form({
        visitTmSelect: 2,
        startDate: '2025-04-10',
        endDate: '2025-04-11',
        notVisitDaySelect: 3,
        notVisitDayBegin: '5',
        notVisitDayEnd: '8',
        status: '1',
      }),
    );
    if (!('filter' in out)) throw new Error(out.error);
    // `toEqual` on the whole record also proves that `companyId` is absent. The dates are
    // converted though chip 2 is chosen, and the day counts stay text.
    expect(out.filter).toEqual({
      channelNameLike: '',
      contactPersonPhoneLike: '',
      channelAssistantPhoneLike: '',
      visitTmSelect: 2,
      visitTmBegin: local(2025, 4, 10),
      visitTmEnd: local(2025, 4, 11, 23, 59, 59),
      notVisitDaySelect: 3,
      notVisitDayBegin: '5',
      notVisitDayEnd: '8',
      status: '1',
      channelManagerPhoneLike: '',
      channelInspectorPhoneLike: '',
    });
  });
});

describe('chips', () => {
  // '0' is a real status choice, distinct from the cleared '', so the cleared value is passed in:
  // '' for status chips, 0 for visit chips.
  it.each([
    ['another status chip', '', '1', '', '1'],
    ['the chosen status chip again', '1', '1', '', ''],
    ['switching status', '1', '0', '', '0'],
    ['a visit chip', 0, 3, 0, 3],
    ['the chosen visit chip again', 3, 3, 0, 0],
  ] as const)('%s', (_n, current, tapped, cleared, expected) => {
    expect(toggled<string | number>(current, tapped, cleared)).toBe(expected);
  });
});

describe('the stored filter refills the form', () => {
  it('epoch dates show as dates, empty ones as placeholders', () => {
    const f = screenForm({ ...blankFilter(), visitTmBegin: local(2025, 4, 10), visitTmEnd: '', channelNameLike: '甲' });
    // A JavaScript date reaches 8.64e15 ms either side of 1970, so 9e15 is out of range, as is its
    // negative given as text.
    expect([f.startDate, f.endDate, f.channelNameLike]).toEqual(['2025-04-10', '', '甲']);
    // a time past the calendar is no date: the placeholder, not "暂无" in the field
    const far = screenForm({ ...blankFilter(), visitTmBegin: 9e15, visitTmEnd: '-9000000000000000' });
    expect([far.startDate, far.endDate]).toEqual(['', '']);
  });
  it.each([[''], [null], ['junk']])('%j gives the defaults', (stored) => {
    expect(screenForm(stored)).toEqual(screenForm(undefined));
  });
});

describe('list body and hand-back', () => {
  it('sends the sixteen fields as they stand', () => {
    const body = listQuery({ ...blankFilter(), companyId: '7' }, '0', 1, 10);
    // Thirteen filter fields plus the docking status, page number and page size make sixteen; the
    // empty ones are sent as well.
    expect(Object.keys(body)).toHaveLength(16);
    expect(body).toMatchObject({
      companyId: '7',
      dockingStatus: '0',
      pageNo: 1,
      pageSize: 10,
      visitTmBegin: '',
      notVisitDayEnd: '',
    });
  });
  // The incoming company '9' is ignored because `companyId` is left out of `SCREEN_FIELDS`, so the
  // list keeps its own '7'.
  it('copies the twelve fields, keeping the company', () => {
    const f = withScreen(
      { ...blankFilter(), companyId: '7' },
      { ...blankFilter(), companyId: '9', channelNameLike: '乙', visitTmSelect: 1 },
    );
    expect(f).toMatchObject({ companyId: '7', channelNameLike: '乙', visitTmSelect: 1 });
  });
});

// The label 'A&B' shows why the JSON is encoded: a bare & would end the `company` parameter early.
describe('statistics hand-over', () => {
  it.each([
    ['no company yet', null, '/pages/statistics/channel/index?company=null'],
    [
      'a company',
      { id: '3', label: 'A&B' },
      '/pages/statistics/channel/index?company=' + encodeURIComponent('{"id":"3","label":"A&B"}'),
    ],
  ] as const)('the link with %s', (_n, company, url) => {
    expect(statsRoute(company)).toBe(url);
  });

  it('reads a whole record', () => {
    // The numeric ids come back as text. `companyId` is read separately, since the field copy
    // skips it.
    const data = JSON.stringify({
      filters: { ...blankFilter(), companyId: 5, visitTmSelect: 2 },
      company: { id: 5, label: '南宁公司' },
    });
    expect(readStatsHandOver(data)).toEqual({
      filters: { ...blankFilter(), companyId: '5', visitTmSelect: 2 },
      company: { id: '5', label: '南宁公司' },
    });
  });
  // Broken JSON, an array, a non-record `filters`, a missing `company` and empty or absent data
  // all give null instead of throwing or returning a half-filled record.
  it.each([['{bad'], ['[]'], ['{"filters":1,"company":{}}'], ['{"filters":{}}'], [''], [undefined]])(
    'refuses %j',
    (data) => {
      expect(readStatsHandOver(data)).toBeNull();
    },
  );
});
