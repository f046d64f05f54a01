/*
 * Follows the entrustment form from the user's choices to the data sent, and back from a stored
 * record to form and text. chooseType and chooseLimit change the form in place, and trustRows
 * derives the visible rows from type and term. trustFailure and trustInfo both go by those rows,
 * so a hidden row is not checked and its leftover value is not sent. Expected times are built from
 * local date parts, as the code builds them, so they do not depend on one time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  blankTrustForm,
  chooseLimit,
  chooseType,
  dayOfTime,
  dayTime,
  trustFailure,
  trustFormOf,
  trustInfo,
  trustLines,
  trustPeriod,
  trustRows,
  type TrustForm,
} from './trusts';
import type { TrustRecord } from '@/app/api/types';

/**
 * A blank form has no picture, and the picture check comes last, so one is supplied here to let
 * complete forms reach null. `change` is spread last so that a row can empty the list again.
 */
const form = (change: Partial<TrustForm>): TrustForm => ({
  ...blankTrustForm(),
  trustImg: ['https://oss/t1.png'],
  ...change,
});
const dated = { startDay: '2026-01-01', endDay: '2026-12-31' };

describe('entrustment form', () => {
  // Only the first failure is reported: the starting form lacks a term, both days and a picture,
  // yet the message names the term. A term of null still shows the period row, since only 1 hides
  // it.
  it.each<[string, Partial<TrustForm>, { limit: boolean; period: boolean; payfor: boolean }, string | null]>([
    ['as it starts', { trustImg: [] }, { limit: true, period: true, payfor: false }, '请选择委托时效'],
    ['exclusive without a term', { type: 2 }, { limit: true, period: true, payfor: false }, '请选择独家时效'],
    [
      'dated without a start',
      { limitType: 0, endDay: '2026-12-31' },
      { limit: true, period: true, payfor: false },
      '请选择开始时间',
    ],
    [
      'dated without an end',
      { limitType: 0, startDay: '2026-01-01' },
      { limit: true, period: true, payfor: false },
      '请选择结束时间',
    ],
    ['long-term: no period asked', { type: 2, limitType: 1 }, { limit: true, period: false, payfor: false }, null],
    [
      'long-term without pictures',
      { limitType: 1, trustImg: [] },
      { limit: true, period: false, payfor: false },
      '至少需要一张委托图片',
    ],
    [
      'quick sale without a period',
      { type: 3, limitType: 0, payforType: 0 },
      { limit: false, period: true, payfor: true },
      '请选择开始时间',
    ],
    [
      'quick sale without a party',
      { type: 3, limitType: 0, ...dated },
      { limit: false, period: true, payfor: true },
      '请选择签赔方',
    ],
    [
      'quick sale complete',
      { type: 3, limitType: 0, payforType: 1, ...dated },
      { limit: false, period: true, payfor: true },
      null,
    ],
  ])('%s', (_name, change, rows, message) => {
    const f = form(change);
    expect(trustRows(f)).toEqual(rows);
    expect(trustFailure(f)).toBe(message);
  });

  // In the first row a leftover term of 1 would hide the period, and a quick sale has no term row
  // in which to change it. trustInfo would then send `limitType` 0 with both times null, which is
  // why choosing type 3 must reset the term.
  it.each<[string, Partial<TrustForm>, (f: TrustForm) => void, Partial<TrustForm>]>([
    [
      'a quick sale after a long term is dated, its period asked',
      { limitType: 1 },
      (f) => chooseType(f, 3),
      { type: 3, limitType: 0 },
    ],
    [
      'leaving a quick sale drops its party',
      { type: 3, limitType: 0, payforType: 1, ...dated },
      (f) => chooseType(f, 2),
      { type: 2, limitType: 0, payforType: null, ...dated },
    ],
    [
      'another ordinary type keeps the term and days',
      { limitType: 0, ...dated },
      (f) => chooseType(f, 2),
      { type: 2, limitType: 0, ...dated },
    ],
    [
      '"长期" drops both days',
      { limitType: 0, ...dated },
      (f) => chooseLimit(f, 1),
      { limitType: 1, startDay: '', endDay: '' },
    ],
    ['"限期" keeps them', { limitType: 0, ...dated }, (f) => chooseLimit(f, 0), { limitType: 0, ...dated }],
  ])('%s', (_name, start, step, after) => {
    const f = form(start);
    step(f);
    // Only the fields named in the row are compared, so a value that must be cleared, such as
    // `payforType: null`, has to be listed.
    expect(f).toMatchObject(after);
  });

  it('sends only the fields of its type and term', () => {
    const start = new Date(2026, 0, 1).getTime();
    // Months count from 0, so 11 is December. The end is 23:59:59 with zero milliseconds, and the
    // comparison is exact to the millisecond.
    const end = new Date(2026, 11, 31, 23, 59, 59).getTime();
    expect(trustInfo(form({ type: 3, limitType: 0, payforType: 1, remark: '急售', ...dated }))).toEqual({
      type: 3,
      limitType: 0,
      startTm: start,
      endTm: end,
      payforType: 1,
      remark: '急售',
      trustImg: ['https://oss/t1.png'],
    });
    // days left on the form from before a long term was chosen are not sent
    expect(trustInfo(form({ type: 1, limitType: 1, payforType: 0, ...dated }))).toMatchObject({
      limitType: 1,
      startTm: null,
      endTm: null,
      payforType: null,
    });
  });

  it('the period both ways: a day goes out as its local start and last second, and comes back as that day', () => {
    // The day is split into parts and built as a local date. Handing '2026-03-05' straight to Date
    // would mean midnight UTC, which falls on the previous day west of Greenwich.
    expect(new Date(dayTime('2026-03-05')!)).toEqual(new Date(2026, 2, 5, 0, 0, 0));
    expect(new Date(dayTime('2026-03-05', true)!)).toEqual(new Date(2026, 2, 5, 23, 59, 59));
    expect(dayTime('')).toBeNull();
    expect(dayOfTime(dayTime('2026-03-05', true))).toBe('2026-03-05');
    expect(dayOfTime(String(new Date(2026, 2, 5, 12).getTime()))).toBe('2026-03-05');
    // Number(null) is 0, so a missing time must be caught before conversion or it would read as a
    // day around the start of 1970.
    expect(dayOfTime(null)).toBe('');
  });

  // A Date reaches 8.64e15 ms on either side of 1970. All three values lie beyond that, so their
  // date parts would be NaN if they were not turned away first.
  it.each([[9e15], ['-9000000000000000'], [1e300]])(
    'a time %j past the calendar reads as no day, and the period draws no "NaN"',
    (t: unknown) => {
      expect(dayOfTime(t)).toBe('');
      // The bad start leaves its side empty while the separator and the good end stay, hence the
      // leading space.
      expect(trustPeriod({ limitType: 0, startTm: t, endTm: dayTime('2026-03-05') } as TrustRecord)).toBe(
        ' ~ 2026-03-05',
      );
    },
  );

  // The quick sale rows carry no `payforType`, so the party is read from the name: '公司' gives 0
  // and any other name gives 1. A stored term of 1 on a quick sale is overridden with 0, and the
  // text '3' is accepted as a type.
  it.each<[string, object, Partial<TrustForm>]>([
    [
      'dated',
      {
        type: 1,
        limitType: 0,
        startTm: new Date(2026, 0, 1, 12).getTime(),
        endTm: String(new Date(2026, 5, 30, 12).getTime()),
      },
      { type: 1, limitType: 0, startDay: '2026-01-01', endDay: '2026-06-30' },
    ],
    [
      'long-term: no days even when the record has some',
      { type: 2, limitType: 1, startTm: 1, endTm: 2 },
      { type: 2, limitType: 1, startDay: '', endDay: '' },
    ],
    [
      "a quick sale by its party's name",
      { type: 3, limitType: 1, payforDeptName: '青秀一店' },
      { type: 3, limitType: 0, payforType: 1 },
    ],
    [
      'a quick sale signed by the company',
      { type: '3', payforDeptName: '公司' },
      { type: 3, limitType: 0, payforType: 0 },
    ],
  ])('a stored record, %s, fills the form', (_name, record, expected) => {
    expect(trustFormOf(record)).toMatchObject(expected);
  });

  it('lines of the record: the period by term, the party of a quick sale only', () => {
    const base = {
      agentName: '演示经纪人',
      agentPhone: '138',
      uploadTm: new Date(2026, 4, 20, 10, 30, 5).getTime(),
      remark: '',
    };
    // Label and value are joined so that the colon inside the label is tested too. The phone and
    // mute fields of a line are not compared.
    const text = (lines: { label: string; value: string }[]) => lines.map((l) => l.label + l.value);
    expect(text(trustLines({ ...base, type: 1, limitType: 1 }, false))).toEqual([
      '委托归属：演示经纪人 138',
      '门店支队：',
      '上传时间：2026-05-20',
      '委托类型：普通委托',
      '委托时效：长期',
      '备注：',
    ]);
    const quick = {
      ...base,
      type: 3,
      limitType: 0,
      startTm: new Date(2026, 0, 1).getTime(),
      endTm: new Date(2026, 1, 1).getTime(),
      payforDeptName: '公司',
    };
    // With `examine` true the upload time keeps its seconds and the period label loses its colon.
    // The party line comes just before the remark, and only for type 3.
    expect(text(trustLines(quick, true))).toEqual([
      '委托归属：演示经纪人 138',
      '门店支队：',
      '上传时间：2026-05-20 10:30:05',
      '委托类型：速销委托',
      '速销期限2026-01-01 ~ 2026-02-01',
      '签赔方：公司',
      '备注：',
    ]);
  });
});
