/*
 * Checks the keyword history and the marking of hits in result rows. The history cases go through
 * localStorage under one key, so it is emptied before each of them. Marking is compared as pairs
 * of text and hit, in reading order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearHistory, markKeyword, readHistory, recordKeyword, withKeyword } from './estateSearch';

describe('search history', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [['K1', 'K2', 'K3'], 'K3', ['K3', 'K1', 'K2']],
    [['K1', 'K2'], 'K0', ['K0', 'K1', 'K2']],
    [['K1', 'K1', ''], 'K1', ['K1']],
    [[], '', []],
  ])('%o with %s gives %o', (history, k, out) => expect(withKeyword(history, k)).toEqual(out));

  it('is stored whole, an empty keyword leaves it unchanged, clearing stores an empty list', () => {
    recordKeyword([], 'A');
    recordKeyword(readHistory(), 'B');
    expect(JSON.parse(localStorage.getItem('searchHouse')!)).toEqual(['B', 'A']);
    recordKeyword(readHistory(), '');
    expect(readHistory()).toEqual(['B', 'A']);
    clearHistory();
    expect(localStorage.getItem('searchHouse')).toBe('[]');
  });

  // Valid JSON but no array, so it reads as an empty history.
  it('ignores a malformed stored value', () => {
    localStorage.setItem('searchHouse', '{"x":1}');
    expect(readHistory()).toEqual([]);
  });
});

describe('keyword marking', () => {
  // Brackets and the star would be operators in a regular expression; here they must match as
  // plain characters.
  it.each([
    [
      '凤岭山语城凤岭',
      '凤岭',
      [
        ['凤岭', true],
        ['山语城', false],
        ['凤岭', true],
      ],
    ],
    [
      'a(b)*c',
      '(b)*',
      [
        ['a', false],
        ['(b)*', true],
        ['c', false],
      ],
    ],
    ['Abc', 'a', [['Abc', false]]],
    ['荣和', '', [['荣和', false]]],
  ])('%s / %s', (text, k, segs) => {
    expect(markKeyword(text, k).map((s) => [s.text, s.hit])).toEqual(segs);
  });
});
