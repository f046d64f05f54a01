/*
 * Pins down the helpers behind the list pages: filter values travel as one comma-separated text
 * and are merged into a page query, answered counts update the status tabs, and a pushed count is
 * turned into a fetch step or nothing. The helpers are called directly with plain values. Only the
 * tab counts carry state, as one tabs array is changed by successive calls.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCounts,
  countText,
  initialQuery,
  joinScreen,
  pushStep,
  sameQuery,
  splitScreen,
  statusTabs,
  withScreen,
} from './listPages';

describe('the hand-back text', () => {
  it('seven empty values give six commas, which clear every filter', () => {
    expect(joinScreen({})).toBe(',,,,,,');
    const query = { ...initialQuery('myReport'), queryCustInfo: '张', reportBeginTm: '1' };
    expect(withScreen(query, ',,,,,,')).toEqual(initialQuery('myReport'));
  });

  it('values go in their order; typed commas are removed so the later values keep their places', () => {
    // Position alone identifies a value, so a comma kept in '星河,渠道' would push '渠道' into the
    // begin-time place and shift everything after it. The numeric time comes back from the split
    // as text.
    const text = joinScreen({
      queryChannelName: '星河,渠道',
      reportBeginTm: 1714492800000,
      queryCustInfo: '张',
      queryStoreName: '一店',
    });
    expect(text).toBe('星河渠道,1714492800000,,张,,,一店');
    expect(splitScreen(text)).toEqual({
      queryChannelName: '星河渠道',
      reportBeginTm: '1714492800000',
      reportEndTm: '',
      queryCustInfo: '张',
      queryAgentInfo: '',
      queryEstateName: '',
      queryStoreName: '一店',
    });
  });

  it('a short text leaves the missing values empty', () => {
    expect(splitScreen('a,b')).toMatchObject({ queryChannelName: 'a', reportBeginTm: 'b', queryStoreName: '' });
  });

  it('the same values give the same query back (no reload); an empty text changes nothing', () => {
    const query = initialQuery('management');
    // `toBe` checks identity: an equal copy would fail here, since callers can take the same
    // object to mean that nothing changed.
    expect(withScreen(query, ',,,,,,')).toBe(query);
    expect(withScreen(query, '')).toBe(query);
    expect(withScreen(query, ',,,张,,,')).not.toBe(query);
  });
});

describe('the page query', () => {
  it.each([
    ['management', { menuName: 2, status: 1 }],
    ['myReport', { menuName: 1, status: 1, pageNo: 1, pageSize: 10 }],
    ['newHome', { menuName: 3, status: 1, cityCode: 450200 }],
  ] as const)('%s', (mode, fields) => {
    const empty = {
      queryChannelName: '',
      reportBeginTm: '',
      reportEndTm: '',
      queryCustInfo: '',
      queryAgentInfo: '',
      queryEstateName: '',
      queryStoreName: '',
    };
    // The city code is passed for all three modes, but only `newHome` is expected to carry it.
    expect(initialQuery(mode, 450200)).toEqual({ ...fields, ...empty });
  });

  it('queries are compared deeply', () => {
    expect(sameQuery({ a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 })).toBe(true);
    expect(sameQuery({ a: 1, b: { c: [1, 2] } }, { a: 1, b: { c: [1, 3] } })).toBe(false);
    // A key holding undefined still counts as a key, so it differs from an absent one.
    expect(sameQuery({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(sameQuery({ a: '1' }, { a: 1 })).toBe(false);
  });
});

describe('status tabs', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    ['12', '12'],
    ['x', '0'],
  ])('count %o shows %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  it('each count of the answer sets its tab; the two waiting tabs are flagged while not 0; missing counts keep the number', () => {
    const tabs = statusTabs();
    applyCounts(tabs, {
      allCounts: 1007,
      waitConfirmCounts: 1000,
      waitVisitCounts: 0,
      visitedCounts: 4,
      expiredCounts: 3,
    });
    expect(tabs.map((t) => [t.name, t.number, t.redBool])).toEqual([
      ['全部', '999+', false],
      ['待确认', '999+', true],
      ['待带看', '0', false],
      ['已带看', '4', false],
      ['已失效', '3', false],
    ]);
    // The second answer lands on the same tabs: the absent total stays '999+', while a waiting
    // count of 0 replaces the number and clears the flag.
    applyCounts(tabs, { waitConfirmCounts: 0, waitVisitCounts: 2 });
    expect(tabs.map((t) => [t.number, t.redBool])).toEqual([
      ['999+', false],
      ['0', false],
      ['2', true],
      ['4', false],
      ['3', false],
    ]);
    applyCounts(tabs, null);
    expect(tabs[2]!.number).toBe('2');
  });
});

describe('a push of the waiting count', () => {
  // Each row gives the pushed message, the tab's text, the number of rows held and the expected
  // step. With tab '3' and 3 rows held, a count of 4 asks for page 4, the place after the held
  // rows; with 2 held, only the number changes. A message without `moduleType` is still accepted,
  // whereas type 2 is ignored.
  it.each([
    [
      'above the tab, as many rows held as the tab shows: fetch the next one',
      { moduleType: 1, content: '4' },
      '3',
      3,
      { fetchPage: 4, count: 4 },
    ],
    [
      'above the tab, fewer rows held: only the number',
      { moduleType: 1, content: 4 },
      '3',
      2,
      { fetchPage: null, count: 4 },
    ],
    ['above the tab by more than one: one row fetched', { content: 6 }, '3', 3, { fetchPage: 4, count: 6 }],
    ['the same count', { content: 3 }, '3', 3, null],
    ['a lower count', { content: 1 }, '3', 3, null],
    ['while the tab shows 999+', { content: 2000 }, '999+', 10, null],
    ['no content', { moduleType: 1 }, '3', 3, null],
    ['an empty content', { content: '' }, '3', 3, null],
    ['a content that is no number', { content: 'x' }, '3', 3, null],
    ["another module's message", { moduleType: 2, content: 9 }, '3', 3, null],
    ['no record', '4', '3', 3, null],
  ] as const)('%s', (_, payload, tab, held, step) => {
    expect(pushStep(payload, tab, held)).toEqual(step);
  });
});
