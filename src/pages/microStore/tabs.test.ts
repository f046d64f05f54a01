/*
 * Checks how one shared filter record becomes a different request body for each tab, and which tab
 * a type opens. The bodies are compared whole, so a field leaking in from another tab fails the
 * test.
 */
import { describe, expect, it } from 'vitest';
import { MICRO_TABS, emptyFilter, tabBody, tabIndexOf } from './tabs';
import type { MicroFilter } from '@/app/api/types';

/**
 * Sale, rent and new-house fields hold different values, so a body that reads the wrong tab's list
 * is caught.
 */
const filter: MicroFilter = {
  ...emptyFilter(),
  estateName: '凤岭',
  sort: 5,
  areas: [{ k: 0, v: 50 }],
  sellPriceList: [{ k: 1000000, v: 1500000 }],
  rentPriceList: [{ k: '1000', v: '2000' }],
  roomIds: [2, 3],
  sellStatusIds: ['1'],
  rentStatusIds: ['2'],
  newStatusIds: ['3'],
  houseLayout: ['1', '4'],
  minPrice: '9000',
  maxPrice: null,
};

describe('the body of each tab', () => {
  const shared = { pageNo: 2, pageSize: 10, areas: [{ k: 0, v: 50 }], sort: 5, estateName: '凤岭' };
  // Layouts '1' and '4' go out as their sum, 5, whereas room ids stay a list.
  it.each([
    [0, { ...shared, propType: 1, minPrice: '9000', maxPrice: null, statusIds: ['3'], houseLayout: 5 }],
    [1, { ...shared, propType: 2, prices: [{ k: 1000000, v: 1500000 }], statusIds: ['1'], roomIds: [2, 3] }],
    [2, { ...shared, propType: 3, prices: [{ k: '1000', v: '2000' }], statusIds: ['2'], roomIds: [2, 3] }],
  ])('tab %i', (i, want) => {
    expect(tabBody(MICRO_TABS[i]!, filter, 2, 10)).toEqual(want);
  });

  it('no layout chosen sends null, not a sum of 0', () => {
    expect(tabBody(MICRO_TABS[0]!, emptyFilter(), 1, 10)).toMatchObject({
      houseLayout: null,
      statusIds: [],
      areas: [],
    });
  });

  it('the body is a copy: a later edit of the filter does not reach a body already built', () => {
    const f = { ...emptyFilter(), areas: [{ k: 0, v: 50 }] };
    const body = tabBody(MICRO_TABS[1]!, f, 1, 10);
    // Changes the nested pair, not the array, so copying the array alone would not pass.
    f.areas[0]!.v = 70;
    expect(body.areas).toEqual([{ k: 0, v: 50 }]);
  });
});

it.each([
  ['sell', 1],
  ['rent', 2],
  ['new', 0],
  ['other', 0],
  [undefined, 0],
])('type %s opens tab %i', (type, index) => {
  expect(tabIndexOf(type)).toBe(index);
});
