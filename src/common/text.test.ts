/*
 * Tables of inputs and exact results for the text helpers, covering the edges where they differ:
 * missing against empty input, short texts, and list lengths that do not divide evenly.
 */
import { describe, it, expect } from 'vitest';
import { formatTel, asterisk, filterHtml, splitArrBy, shownText } from './text';

describe('masking', () => {
  // formatTel masks only eleven digits, while asterisk cuts any text: '0571-8888' keeps '057' and,
  // from index 7, '88'. An empty text still becomes '****'.
  it.each([
    ['13812345678', '138****5678', '138****5678'],
    ['0571-8888', '0571-8888', '057****88'],
    ['12345', '12345', '123****'],
    [13812345678, '138****5678', '138****5678'],
    ['', '', '****'],
  ])('%j: formatTel %s, asterisk %s', (input, tel, star) => {
    expect(formatTel(input)).toBe(tel);
    expect(asterisk(input)).toBe(star);
  });

  it('leaves a missing number empty', () => {
    expect(formatTel(null)).toBe('');
    expect(asterisk(undefined)).toBe('');
  });
});

describe('shownText', () => {
  it.each([
    ['a text', '凤岭', '凤岭'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['a record', { text: 'x' }, ''],
    ['a list', [1], ''],
    ['not finite', Infinity, ''],
    ['NaN', NaN, ''],
    ['null', null, ''],
    ['a flag', true, ''],
  ])('%s', (_name, value, shown) => expect(shownText(value)).toBe(shown));
});

describe('filterHtml', () => {
  // The line break pattern has no g flag, so 'a||\nb\nc' loses the first break with its bars and
  // keeps the second.
  it.each([
    ['<p>好房</p>', '好房'],
    ['a||\nb\nc', 'ab\nc'],
    ['x&nbsp;y&NBSP;z', 'xyz'],
    ['<b>1</b>&nbsp;<i>2</i>', '12'],
    [null, ''],
  ])('%j -> %j', (html, want) => {
    expect(filterHtml(html)).toBe(want);
  });
});

describe('splitArrBy', () => {
  it('fills the last row with empty texts and leaves the input alone', () => {
    const list = [1, 2, 3, 4, 5];
    expect(splitArrBy(2, list)).toEqual([
      [1, 2],
      [3, 4],
      [5, ''],
    ]);
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });

  // A size of 0 must return before the loop, whose index would never advance.
  it.each([
    [3, [], []],
    [3, [1, 2, 3], [[1, 2, 3]]],
    [0, [1], []],
  ])('splitArrBy(%s, %j) = %j', (n, list, want) => {
    expect(splitArrBy(n, list)).toEqual(want);
  });
});
