/*
 * Checks the viewing domain's pure helpers with tables of inputs and expected values: colours,
 * date and house texts, request bodies, routes, the filter and the picture viewer's input. The
 * review and change suites share one `record`, so a helper that altered it would disturb the cases
 * after it. Expected times come from the local `Date` constructor and so follow the machine's own
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import type { ViewingRecord } from '@/app/api/types';
import {
  changeHandOver,
  detailsRoute,
  fillBody,
  isOwnViewing,
  lineColor,
  listHouse,
  listQuery,
  opensForReview,
  readViewingFilter,
  rangeEnd,
  reviewTitle,
  rowStars,
  statusInfo,
  stepColor,
  toggledVisitNum,
  viewerSet,
  visitCountText,
  visitTimeText,
  withPictures,
} from '.';

/**
 * Steps are expected in upper-case hex, lines in lower case with the dark one shortened to '#333';
 * the comparison is by string, so the spellings are not interchangeable.
 */
const G = '#BFBFBF';
const R = '#FA5741';
const D = '#333333';

describe('progress bar', () => {
  it.each([
    [1, [R, G, G], ['#bfbfbf', '#bfbfbf']],
    [2, [D, R, G], ['#333', '#bfbfbf']],
    [3, [D, D, R], ['#333', '#333']],
    [4, [G, G, G], ['#bfbfbf', '#bfbfbf']],
    [9, [G, G, G], ['#bfbfbf', '#bfbfbf']],
    [0, [G, G, G], ['#bfbfbf', '#bfbfbf']],
  ])('status %s', (status, steps, lines) => {
    expect([1, 2, 3].map((s) => stepColor(status, s))).toEqual(steps);
    expect([2, 3].map((s) => lineColor(status, s))).toEqual(lines);
  });
});

describe('status badge', () => {
  // A status sent as text counts like its number, and null or an unknown code such as 9 falls back
  // to the cancelled badge.
  it.each([
    [1, '待带看', '#FCD109'],
    ['2', '带看中', '#FA5741'],
    [3, '已带看', '#18A65E'],
    [4, '已失效', '#BFBFBF'],
    [9, '已取消', '#BFBFBF'],
    [null, '已取消', '#BFBFBF'],
  ])('%s', (status, name, color) => expect(statusInfo(status)).toEqual({ name, color }));
});

describe('date text', () => {
  // Months count from 0, so this is 1 June 2026. Passing `now` in keeps the cases independent of
  // the clock: the year is printed only when it differs from this one, as for 2025-12-31.
  const now = new Date(2026, 5, 1);
  it.each([
    [new Date(2026, 2, 4, 9, 5).getTime(), '03-04 09:05'],
    [new Date(2025, 11, 31, 23, 59).getTime(), '2025-12-31 23:59'],
    [null, '暂无'],
    ['', '暂无'],
  ])('%s', (time, text) => expect(visitTimeText(time, now)).toBe(text));
});

describe('own viewing', () => {
  // Only the exact text 'true' counts, the form `detailsRoute` writes into the URL; even the
  // boolean true is refused.
  it.each([
    ['true', true],
    ['1', false],
    ['True', false],
    [undefined, false],
    [true, false],
  ])('%s', (value, own) => expect(isOwnViewing(value)).toBe(own));
});

/**
 * House s1 is the only unrated one, which the review cases depend on. The price 0.07 is there
 * because it does not multiply exactly in floating point.
 */
const record: ViewingRecord = {
  visitId: '70',
  status: 3,
  rentHouseList: [{ rentId: 'r1', cstmrSatisfaction: 2, visitResult: '太吵', price: 2500 }],
  saleHouseList: [
    { sellId: 's1', cstmrSatisfaction: null, visitResult: null, price: 123.45 },
    { sellId: 's2', cstmrSatisfaction: 5, visitResult: '喜欢', price: 0.07 },
  ],
  visitImg: [{ url: 'a.png' }],
};

describe('review', () => {
  it('sends sale houses first, unrated ones as they are, and the pictures as held', () => {
    // Both `sellId` and `rentId` become `propId`, and prices are dropped. The null rating must
    // stay null, not turn into 0 or empty text.
    expect(fillBody(record)).toEqual({
      fillPropInfoList: [
        { propId: 's1', cstmrSatisfaction: null, visitResult: null },
        { propId: 's2', cstmrSatisfaction: 5, visitResult: '喜欢' },
        { propId: 'r1', cstmrSatisfaction: 2, visitResult: '太吵' },
      ],
      visitId: '70',
      visitImg: [{ url: 'a.png' }],
    });
  });

  // The later rows each change one condition of the first: ownership, an unrated house, or status
  // 3. Emptying the sale list leaves only r1, which is rated 2, so nothing is left to review.
  it.each([
    ['own, a house unrated', record, true, true],
    ['another agent', record, false, false],
    ['all rated', { ...record, saleHouseList: [] }, true, false],
    ['not finished', { ...record, status: 2 }, true, false],
  ])('opens for review: %s', (_, r, own, expected) => expect(opensForReview(r, own)).toBe(expected));

  it('new pictures go behind the attached ones', () => {
    expect(withPictures([{ url: 'a' }], ['b', 'c'])).toEqual([{ url: 'a' }, { url: 'b' }, { url: 'c' }]);
    expect(withPictures(null, ['b'])).toEqual([{ url: 'b' }]);
  });
});

describe('change hand-over', () => {
  it('is a copy with exact sale prices in yuan; rents and the record stay', () => {
    const copy = changeHandOver(record);
    // Plain multiplication gives 0.07 * 10000 = 700.0000000000001, which would fail here; the
    // conversion has to be exact.
    expect(copy.saleHouseList!.map((h) => h.price)).toEqual([1234500, 700]);
    expect(copy.rentHouseList![0]!.price).toBe(2500);
    // Converting in place would leave 1234500 in the record that was passed in.
    expect(record.saleHouseList![0]!.price).toBe(123.45);
  });
});

describe('house texts', () => {
  // `propType` is left out so that each case sets its own.
  const base = {
    estateName: '凤岭',
    propTypeDictName: '车位',
    decorationDictName: '精装',
    room: 3,
    structureArea: 12,
    price: 20,
    floorNo: -1,
    floorTotal: 3,
  };
  // Room and floor disappear only for a sale with `propType` 2; a rented one of the same type
  // keeps both. The kind also picks the price unit, 万 or 元/月.
  it.each([
    ['sale parking', 'sale', { ...base, propType: 2 }, ['20万', '12㎡', '精装']],
    ['rent parking', 'rent', { ...base, propType: 2 }, ['20元/月', '12㎡', '精装3房', '-1/3层']],
    ['sale flat', 'sale', { ...base, propType: 1 }, ['20万', '12㎡', '精装3房', '-1/3层']],
  ] as const)('%s', (_, kind, house, pieces) => {
    expect(listHouse({ kind, house })).toEqual({ title: '凤岭 [车位]', pieces });
  });

  it('review titles leave out what is missing', () => {
    // Unlike the list title, there is no space before the bracket, and the floor is not shown.
    expect(reviewTitle({ kind: 'sale', house: { ...base, propType: 1 } })).toBe('凤岭[车位] 精装3房 12㎡ 20万');
    expect(reviewTitle({ kind: 'rent', house: { estateName: '凤岭', propTypeDictName: '住宅', price: 900 } })).toBe(
      '凤岭[住宅] 900元/月',
    );
  });
});

describe('lists', () => {
  it.each([
    ['', { custName: '张' }, null, { custName: '张' }],
    [3, {}, { deptId: 2001, orgType: 3 }, { status: 3, deptId: 2001, orgType: 3 }],
  ] as const)('body of tab %s', (code, filter, scope, body) => expect(listQuery(code, filter, scope)).toEqual(body));

  it('a row opens its details, own or not', () => {
    // The id must be encoded: a raw '&' would end the value at 7 and start another parameter.
    expect(detailsRoute({ visitId: '7&x' }, true)).toBe('/pages/look/details?visitId=7%26x&isMine=true');
    expect(detailsRoute({ visitId: 7 }, false)).toBe('/pages/look/details?visitId=7&isMine=false');
  });

  it.each([
    [{ visitNum: 1, visitPropCount: 2 }, '第1次带看（2套）'],
    [{ visitNum: 0, visitPropCount: 2 }, '（2套）'],
    [{ visitNum: null, visitPropCount: 1 }, '（1套）'],
  ])('count text %o', (row, text) => expect(visitCountText(row)).toBe(text));

  // Stars need both status 3 and a rating, so a rating of 4 at status 1 shows none.
  it.each([
    [3, 4, 4],
    [3, null, null],
    [1, 4, null],
  ])('status %s with satisfaction %s shows stars %s', (status, cstmrSatisfaction, stars) =>
    expect(rowStars({ status, cstmrSatisfaction })).toBe(stars),
  );
});

describe('filter', () => {
  it('a second tap on a chip clears it', () => {
    expect(toggledVisitNum(null, 2)).toBe(2);
    expect(toggledVisitNum(2, 2)).toBeNull();
    expect(toggledVisitNum(2, 3)).toBe(3);
  });

  it('range ends are local midnight and the last second of the day', () => {
    // Local parts are needed because JavaScript parses a bare '2026-03-04' as UTC midnight. The
    // end is 23:59:59 with zero milliseconds.
    expect(rangeEnd('2026-03-04', 'begin')).toBe(new Date(2026, 2, 4, 0, 0, 0).getTime());
    expect(rangeEnd('2026-03-04', 'end')).toBe(new Date(2026, 2, 4, 23, 59, 59).getTime());
    expect(rangeEnd('', 'end')).toBeNull();
  });

  it('a handed filter is read field by field', () => {
    // A field of the wrong type falls back alone: the number 5 as a name becomes empty text and
    // 'x' as a time becomes null, while '2' is still read as 2.
    expect(readViewingFilter({ visitNum: '2', custName: 5, createdEndTm: 'x' })).toEqual({
      visitNum: 2,
      agentNameOrPhone: '',
      custName: '',
      createdBeginTm: null,
      createdEndTm: null,
    });
    expect(readViewingFilter('bad')).toEqual(readViewingFilter(null));
  });
});

describe('picture viewer hand-over', () => {
  // Entries that are not text, or are empty, are dropped, and the index must fit the list that
  // remains: '1' gives 1, which is 'b' there, while 5 in a list of two falls back to 0.
  it.each([
    [
      { images: ['a', 'b', 'c'], index: 2 },
      { images: ['a', 'b', 'c'], index: 2 },
    ],
    [
      { images: ['a', 'b'], index: 5 },
      { images: ['a', 'b'], index: 0 },
    ],
    [
      { images: ['a', 7, '', 'b'], index: '1' },
      { images: ['a', 'b'], index: 1 },
    ],
    [null, { images: [], index: 0 }],
  ])('%o', (data, set) => expect(viewerSet(data)).toEqual(set));
});
