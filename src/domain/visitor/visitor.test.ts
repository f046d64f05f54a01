/*
 * Checks the visitor domain's rules: which route a visit opens, how the filter and profile become
 * requests, and how loosely typed answers are read. Many cases pass numbers as text or leave ids
 * out, since the helpers must convert the first and answer null for the second instead of building
 * a broken route or query. The save-as-customer URL is parsed back, so its values are compared
 * after decoding.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/url';
import {
  filterActive,
  initialVisitorFilter,
  isLinked,
  moreRoute,
  moreTitle,
  moreType,
  pieSlices,
  profileQuery,
  readStatRows,
  readVisitorProfile,
  saveAsCustomerRoute,
  tileText,
  topThreeQuery,
  visitRoute,
  visitorDetailRoute,
  withChoices,
} from '.';

describe('the visit rule', () => {
  // `visitType` 2 is decided first, so the second kind and the id no longer matter. After that 1
  // is a project, 2 a sale, and any other value a rent listing, which is why 3 and 9 both give
  // type=1.
  it.each([
    ['the micro-store, whatever the content kind', 2, 1, '/pages/microStore/index'],
    ['the micro-store without any content id', 2, null, '/pages/microStore/index'],
    ['a project', 1, 1, '/pages/newRoom/detail?id=55'],
    ['a sale listing', 1, 2, '/pages/house/details?type=2&id=55'],
    ['a rent listing', 1, 3, '/pages/house/details?type=1&id=55'],
    ['a rent listing for any other kind', 0, 9, '/pages/house/details?type=1&id=55'],
    ['kinds sent as text', '1', '2', '/pages/house/details?type=2&id=55'],
  ])('%s', (_name, visitType, visitTypeSecond, route) => {
    // A null second kind doubles as the mark for a row without a content id.
    const relateId = visitTypeSecond === null ? null : 55;
    // The casts only satisfy the compiler; '1' and '2' reach `visitRoute` as text and are
    // converted there.
    expect(visitRoute({ visitType: visitType as number, visitTypeSecond: visitTypeSecond as number, relateId })).toBe(
      route,
    );
  });

  it('opens nothing for a listing without its id', () => {
    expect(visitRoute({ visitType: 1, visitTypeSecond: 2, relateId: null })).toBeNull();
    expect(visitRoute({ visitType: 1, visitTypeSecond: 1 })).toBeNull();
  });

  it('the visitor details always name a visitor (`type` 1)', () => {
    expect(visitorDetailRoute(7001)).toBe('/pages/visitors/visitorDetail?id=7001&type=1');
    // Without an id the null is passed on before '&type=1' is appended, so no "null&type=1" can
    // arise.
    expect(visitorDetailRoute(undefined)).toBeNull();
  });
});

describe('the summary filter', () => {
  it("takes the panel's choices and keeps the search text", () => {
    const typed = { ...initialVisitorFilter(), custName: '小雨' };
    // `isChat` 0 is a real choice (not chatted) and must survive, while null means no restriction.
    expect(withChoices(typed, { sort: 4, isChat: 0, isRelation: null })).toEqual({
      custName: '小雨',
      sort: 4,
      isChat: 0,
      isRelation: null,
    });
  });

  it('is always drawn active, the sort holding a value', () => {
    expect(filterActive(initialVisitorFilter())).toBe(true);
  });
});

describe('a visitor profile', () => {
  // Ids are trimmed and sent as text, so ' 7001 ' and 7001 ask for the same visitor. The word
  // "undefined", as a badly built URL may carry it, counts as no id.
  it.each([
    ['a visitor', 7001, 1, { chooseType: 1, microCustId: '7001' }],
    ['a visitor, type as text', ' 7001 ', '1', { chooseType: 1, microCustId: '7001' }],
    ['a customer', 1001, 2, { chooseType: 2, custId: '1001' }],
    ['no id', '', 1, null],
    ['an id of "undefined"', 'undefined', 2, null],
  ])('is asked for %s', (_name, id, type, body) => {
    expect(profileQuery(id, type)).toEqual(body);
  });

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['abc', '0'],
    [356, '356'],
  ])('shows the total %j as "%s"', (value, text) => {
    expect(tileText(value)).toBe(text);
  });

  it('reads missing totals as 0, so the pie has its two slices in order', () => {
    // `pieSlices` fills in 0 for a missing total but converts nothing, so the text '6' must
    // already be a number when `readVisitorProfile` returns.
    const bare = readVisitorProfile({ microCustId: 1, userId: 2 })!;
    expect(pieSlices(bare)).toEqual([
      { text: '访问房源', value: 0 },
      { text: '访问微店', value: 0 },
    ]);
    expect(
      pieSlices(readVisitorProfile({ totalVisitProp: '6', totalVisitMicroStore: 3 })!).map((s) => s.value),
    ).toEqual([6, 3]);
  });

  it('asks its top lists by the visitor or by the linked customer, never by a missing id', () => {
    // With both ids present, only `chooseType` decides which is sent. The null cases below hold
    // just the other id, so falling back to it would fail.
    const p = { userId: 8001, custId: 1001 };
    expect(topThreeQuery(1, p)).toEqual({ pageNo: 1, pageSize: 3, chooseType: 1, userId: 8001 });
    expect(topThreeQuery(2, p)).toEqual({ pageNo: 1, pageSize: 3, chooseType: 2, custId: 1001 });
    expect(topThreeQuery(1, { custId: 1001 })).toBeNull();
    expect(topThreeQuery(2, { userId: 8001 })).toBeNull();
  });

  it.each([
    [
      '"存为客户" keeps a name holding "&" whole and sends no phone as empty text',
      { microCustId: 7, wxName: '张&三' },
      { microCustId: '7', custName: '张&三', custPhone: '' },
    ],
    [
      'a known phone goes with it',
      { microCustId: 7, wxName: '小雨', custPhone: '13912345678' },
      { microCustId: '7', custName: '小雨', custPhone: '13912345678' },
    ],
    [
      'a null phone is empty too',
      { microCustId: 7, wxName: 'x', custPhone: null },
      { microCustId: '7', custName: 'x', custPhone: '' },
    ],
  ])('%s', (_name, profile, query) => {
    // An unencoded '&' would cut the name to '张' when parsed back. Ids return as text, hence '7'
    // for 7.
    const url = saveAsCustomerRoute(profile)!;
    expect(url.split('?')[0]).toBe('/pages/customerNew/add');
    expect(url).not.toContain('undefined');
    expect(parseQuery(url.split('?')[1]!)).toEqual(query);
  });

  it('opens no entry form for a profile without its visitor', () => {
    expect(saveAsCustomerRoute({ wxName: 'x' })).toBeNull();
  });
});

describe('linking answers', () => {
  // `Number(true)` is 1, so the type check before the conversion is what keeps true from counting
  // as a link.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [null, false],
    ['', false],
    [true, false],
    [{ code: 1 }, false],
  ])('%j links: %s', (answer, linked) => {
    expect(isLinked(answer)).toBe(linked);
  });
});

describe('the more page', () => {
  // Only 0 selects listings; undefined converts to NaN and, like 7, falls to forwards.
  it.each([
    ['0', 0, '访问房源'],
    ['1', 1, '转发'],
    ['7', 1, '转发'],
    [undefined, 1, '转发'],
  ])('type %j lists kind %i titled "%s"', (raw, type, title) => {
    expect(moreType(raw)).toBe(type);
    expect(moreTitle(moreType(raw))).toBe(title);
  });

  it("opens by the visitor's user id only", () => {
    expect(moreRoute(1, 8001)).toBe('/pages/visitors/morePage?type=1&userId=8001');
    expect(moreRoute(0, null)).toBeNull();
  });

  it('reads the rows of an answer, skipping entries that are no record', () => {
    // The reader yields nothing for null and 5, and the filter then drops them. Its number
    // conversion turns '3' into 3.
    expect(readStatRows({ list: [{ title: 'a', totalVisitCount: '3' }, null, 5] })).toEqual([
      { title: 'a', totalVisitCount: 3 },
    ]);
    // An answer without a list, or no answer at all, gives an empty array, so callers need no null
    // check.
    expect(readStatRows({})).toEqual([]);
    expect(readStatRows(null)).toEqual([]);
  });
});
