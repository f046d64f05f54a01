/*
 * Checks that the micro-store readers tolerate malformed answers: rows come from one key of the
 * first `list` entry, and a card drops unusable fields.
 */
import { describe, expect, it } from 'vitest';
import { readMicroCard, readMicroRows } from './microStore';

describe('rows of a micro-store page', () => {
  it.each([
    [
      "the rows of the tab's key",
      { list: [{ sellHouseAppVoRes: [{ sellId: 1 }, { sellId: 2 }] }] },
      [{ sellId: 1 }, { sellId: 2 }],
    ],
    [
      'entries that are no records are skipped',
      { list: [{ sellHouseAppVoRes: [null, 3, { sellId: 2 }] }] },
      [{ sellId: 2 }],
    ],
    ['another key holds nothing for this tab', { list: [{ rentHouseAppVoRes: [{ rentId: 1 }] }] }, []],
    ['an empty list', { list: [] }, []],
    ['no list', { totalRowCount: 0 }, []],
    ['no answer', null, []],
  ])('%s', (_name, answer, rows) => {
    expect(readMicroRows(answer, 'sellHouseAppVoRes')).toEqual(rows);
  });
});

it('a card reads counts given as text as numbers, and no record as an empty card', () => {
  // '3' passes the finite-number test and becomes 3; 'x' does not, so it stays text despite the
  // field's number type.
  expect(readMicroCard({ nickName: '李明', todayVisitorCount: '3', totalVisitorCount: 'x' })).toEqual({
    nickName: '李明',
    todayVisitorCount: 3,
    totalVisitorCount: 'x',
  });
  expect(readMicroCard('oops')).toEqual({});
  // Records and lists are deleted from the card, but null is kept because the deletion skips it.
  expect(
    readMicroCard({ nickName: {}, todayVisitorCount: { value: 3 }, newHouseCount: [2], rentHouseCount: null }),
  ).toEqual({ rentHouseCount: null });
});
