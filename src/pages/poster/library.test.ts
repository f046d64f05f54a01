/*
 * Checks the rules of the poster library: the tabs and the category each one implies, line ends in
 * shown and copied texts, the routes to the other poster pages, the answer to a delete, and the
 * placing of pictures in two columns. All of it runs on plain values, with no page mounted.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/url';
import {
  categoryOf,
  chosenCategory,
  copiedText,
  firstCategory,
  materialTabs,
  MATERIALS,
  placeInColumns,
  posterDetailsRoute,
  shownText,
  tabAddition,
  templateRoute,
  wasDeleted,
} from './library';

/**
 * One value is a string and the other a number; the tabs are expected to carry both as strings.
 */
const DICT = [
  { dictCode: 1, dictLabel: '节日', dictValue: '3' },
  { dictCode: 2, dictLabel: '楼盘', dictValue: 7 },
];

describe('the tabs of a material page', () => {
  it('are the fixed three, then the dictionary in its order', () => {
    expect(materialTabs(DICT).map((t) => [t.dictLabel, t.dictValue])).toEqual([
      ['全部', 'all'],
      ['我的', 'mine'],
      ['最热', 'hot'],
      ['节日', '3'],
      ['楼盘', '7'],
    ]);
    expect(materialTabs(null)).toHaveLength(3);
  });

  // Category 0 must still send `type: 0`; a truthiness check on the value would lose it and list
  // everything.
  it.each([
    ['all', {}],
    ['mine', { isMine: true }],
    ['hot', { isHot: true }],
    ['3', { type: 3 }],
    ['0', { type: 0 }],
  ])('tab %s adds %o to its list request', (value, addition) => {
    expect(tabAddition(value)).toEqual(addition);
  });

  it('the default category is the first item, 0 without a dictionary', () => {
    expect(firstCategory(DICT)).toBe(3);
    expect(firstCategory([])).toBe(0);
    expect(firstCategory(undefined)).toBe(0);
  });

  // The fixed tabs name no category, so the default applies; a dictionary tab such as "7" wins
  // over the default 3.
  it.each([
    ['all', 3, 3],
    ['mine', 3, 3],
    ['hot', 0, 0],
    ['7', 3, 7],
  ])('new material from tab %s (default %i) gets category %i', (tab, def, category) => {
    expect(chosenCategory(tab, def)).toBe(category);
  });

  // The empty string must give null, although `Number('')` is 0 and 0 is a usable category.
  it('only whole numbers are categories', () => {
    expect([
      categoryOf('12'),
      categoryOf(' 5 '),
      categoryOf('1.5'),
      categoryOf(''),
      categoryOf('hot'),
      categoryOf(null),
    ]).toEqual([12, 5, null, null, null, null]);
  });
});

// Shown text uses a bare line feed and copied text a carriage return plus line feed, whatever the
// input used. An existing pair must count as one line end, not two.
describe('texts', () => {
  it.each([
    ['第一行\n第二行', '第一行\n第二行', '第一行\r\n第二行'],
    ['a\r\nb\rc', 'a\nb\nc', 'a\r\nb\r\nc'],
    ['一行', '一行', '一行'],
    ['\n\n', '\n\n', '\r\n\r\n'],
  ])('%j is shown as %j and copied as %j', (text, shown, copied) => {
    expect(shownText(text)).toBe(shown);
    expect(copiedText(text)).toBe(copied);
  });
});

describe('routes', () => {
  it('carry a picture address holding "?" and "&" whole', () => {
    const picture = 'https://oss.example/p/a.jpg?v=1&x=2';
    const url = templateRoute(picture, 9);
    // Only the path before the first "?" is cut off; the rest is joined again so that a further
    // "?" would stay in the query. Parsed values are strings, hence "9".
    expect(parseQuery(url.split('?').slice(1).join('?'))).toEqual({ picture, posterId: '9' });
    expect(parseQuery(posterDetailsRoute(picture, '招聘 & 培训').split('?').slice(1).join('?'))).toEqual({
      img: picture,
      title: '招聘 & 培训',
    });
  });

  it('hand the category to the maker and the contribute page', () => {
    expect(MATERIALS.picture.buttonRoute(3)).toBe('/pages/poster/posterGenerate?type=3');
    // The 0 has to appear in the route and not be dropped as an empty value.
    expect(MATERIALS.text.buttonRoute(0)).toBe('/pages/poster/contributePage?type=0');
  });
});

// Only 1, as a number or a string, means deleted; another truthy answer such as 2 does not.
it.each([
  [1, true],
  ['1', true],
  [0, false],
  [null, false],
  ['', false],
  [2, false],
])('a delete answered %j deleted: %s', (answer, deleted) => {
  expect(wasDeleted(answer)).toBe(deleted);
});

describe('the waterfall', () => {
  // With these ratios `a` brings the left column to 3. The right one stands at 0, 1 and 2 when
  // `b`, `c` and `d` are placed, so all three go right.
  const ratios: Record<string, number> = { a: 3, b: 1, c: 1, d: 1 };
  // Each new row goes to the shorter column, and to the left one on a tie. Rows placed earlier
  // still count towards the heights: with `a` and `b` on the right, `c` goes left.
  it.each([
    ['equal pictures alternate', ['a', 'b', 'c', 'd'], {}, () => 1, { a: 0, b: 1, c: 0, d: 1 }],
    [
      'a tall picture on the left sends the next ones right',
      ['a', 'b', 'c', 'd'],
      {},
      (id: string) => ratios[id],
      { a: 0, b: 1, c: 1, d: 1 },
    ],
    ['placed rows keep their column', ['a', 'b', 'c'], { a: 1, b: 1 }, () => 1, { a: 1, b: 1, c: 0 }],
    ['a row listed twice is placed once', ['a', 'a', 'b'], {}, () => 1, { a: 0, b: 1 }],
  ])('%s', (_name, ids, placed, ratio, expected) => {
    expect(placeInColumns(ids, placed as Record<string, 0 | 1>, ratio)).toEqual(expected);
  });
});
