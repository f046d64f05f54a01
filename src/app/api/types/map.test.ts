/*
 * Checks that the bubble reader drops entries it cannot place, normalises the rest and answers an
 * empty array when there is no list.
 */
import { describe, expect, it } from 'vitest';
import { readMapBubbles } from './map';

describe('reading an answer', () => {
  it('keeps records with an id and a position, reads text numbers and blanks missing texts', () => {
    // Each rejected record breaks one condition: an empty id, a latitude that is no number, and
    // 95, beyond the limit of 90.
    const answer = {
      bubbleList: [
        null,
        'x',
        [1],
        { deptId: 1, deptName: 'A', latitude: '22.8', longitude: '108.4', countStr: null, border: null },
        { deptId: '', latitude: 22, longitude: 108 },
        { deptId: 2, latitude: 'north', longitude: 108 },
        { deptId: 3, latitude: 95, longitude: 108 },
        {
          deptId: 'B4',
          deptName: 'B',
          latitude: 22.9,
          longitude: 108.5,
          countStr: '8套',
          priceStr: '1万',
          border: '1,2',
        },
      ],
    };
    // Order is kept, and a null countStr and an absent priceStr both become ''.
    expect(readMapBubbles(answer)).toEqual([
      { deptId: 1, deptName: 'A', latitude: 22.8, longitude: 108.4, countStr: '', priceStr: '', border: '' },
      {
        deptId: 'B4',
        deptName: 'B',
        latitude: 22.9,
        longitude: 108.5,
        countStr: '8套',
        priceStr: '1万',
        border: '1,2',
      },
    ]);
  });

  // The last three are records without an array in bubbleList.
  it.each([null, undefined, 'x', {}, { bubbleList: null }, { bubbleList: {} }])(
    'no list in %j: no bubbles',
    (answer) => {
      expect(readMapBubbles(answer)).toEqual([]);
    },
  );
});
