/*
 * Checks the conversions between what the layout form's pickers hold and what is saved or shown.
 * Grid choices are positions within columns, directions are saved as powers of two, and the add
 * form reports only its first failing check.
 */
import { describe, expect, it } from 'vitest';
import {
  directionBit,
  draftFailure,
  gridCounts,
  layoutCountsText,
  layoutSpecText,
  layoutThumb,
  orientationName,
  type GridPositions,
} from './layouts';

describe('the room grid', () => {
  it.each([
    [[1, 2, 1, 0, 1], '2室2厅1卫1阳', { room: 2, hall: 2, toilet: 1, cookroom: 0, balcony: 1 }],
    [[0, 0, 0, 0, 0], '1室', { room: 1, hall: 0, toilet: 0, cookroom: 0, balcony: 0 }],
    [[9, 10, 10, 10, 10], '10室10厅10卫10厨10阳', { room: 10, hall: 10, toilet: 10, cookroom: 10, balcony: 10 }],
  ])('positions %j', (positions, text, counts) => {
    // Only the room column starts at 1, so position 1 there means 2 rooms while position 1
    // elsewhere means 1. A 0 outside the room column adds no text, yet gridCounts still returns it
    // as a count.
    expect(layoutSpecText(positions as unknown as GridPositions)).toBe(text);
    expect(gridCounts(positions as unknown as GridPositions)).toEqual(counts);
  });
});

describe('orientations', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 4],
    [6, 64],
    [-1, 0],
  ])('picker position %i is the bit %i', (position, bit) => {
    expect(directionBit(position)).toBe(bit);
  });

  it.each([
    [1, '东'],
    [2, '东南'],
    [4, '南'],
    [8, '西南'],
    [16, '西'],
    [32, '西北'],
    [64, '北'],
    [128, '东北'],
    [3, '东北'],
    [0, ''],
    [null, ''],
  ])('%j is shown as "%s"', (direction, name) => {
    // 128 has no entry of its own and gets its name from the fallback, which is why the mixed
    // value 3 shows the same one.
    expect(orientationName(direction)).toBe(name);
  });
});

describe('a layout row', () => {
  it('names each count that is not 0', () => {
    expect(layoutCountsText({ room: 3, hall: 0, toilet: 2, cookroom: null, balcony: 1 })).toBe('3室2卫1阳台');
  });

  it('shows the first picture as a thumbnail, the default picture without one', () => {
    expect(layoutThumb({ imgurl: ['https://o/a.png', 'https://o/b.png'] })).toBe(
      'https://o/a.png?x-oss-process=style/clogo210x155',
    );
    expect(layoutThumb({ imgurl: [] })).toBe('/static/images/default.png');
  });
});

describe('the add form checks, in order', () => {
  const ok = { layout: 'A户型', structureArea: '89' };
  it.each([
    [{ ...ok, layout: ' ' }, '', 0, '请填写户型名称'],
    [ok, '', 0, '请选择户型规格'],
    [{ ...ok, structureArea: '' }, '1室', 0, '请填写建筑面积'],
    [ok, '1室', 0, '请选择户型图'],
    [ok, '1室', 1, null],
  ])('%j with spec "%s" and %i pictures', (draft, spec, pictures, failure) => {
    // Each row passes the checks before the one it names, so reordering the checks in draftFailure
    // would change these results. A name of blanks counts as empty.
    expect(draftFailure(draft, spec, pictures)).toBe(failure);
  });
});
