/*
 * Checks the helpers behind the contract lists: status counts written onto the tabs, request
 * bodies made from a filter and a scope, routes, the team menu and the filter page's form. A
 * filter starts blank, may be replaced by a handed record or edited on the filter page, and is
 * reduced to its set fields when a body is built. Rooms are the exception, as they live in chips
 * while the page is open and return to roomList on confirmation.
 */
import { describe, expect, it } from 'vitest';
import {
  applyContractCounts,
  blankContractFilter,
  contractListingRoute,
  contractStatusTabs,
  countBody,
  handedContractFilter,
  listBody,
  teamMenu,
} from './lists';
import { confirmedFilter, formFromList, pickedDay, fieldText } from './listFilter';

/**
 * Returns the counts in tab order, which is 全部, 1, 2, 3, 5, 6, 4, so the expected arrays do not
 * follow the status codes. The optional texts stand for counts from an earlier answer.
 */
const numbers = (entries: { k: number | string; v: number }[], before?: string[]) => {
  const tabs = contractStatusTabs();
  if (before) before.forEach((n, i) => (tabs[i]!.number = n));
  applyContractCounts(tabs, entries);
  return tabs.map((t) => t.number);
};

describe('the status counts', () => {
  // The total is summed from the raw numbers before they become text, so 1200 can still show as
  // "999+" on both tabs. In the third case 4 has no tab and 1 does, which makes 5 in total.
  it.each([
    ['1200 on 跟单中: "999+" there and on 全部', [{ k: 2, v: 1200 }], ['999+', '0', '999+', '0', '0', '0', '0']],
    [
      '5, 6 and 4 on 待结单, 已结单, 已撤单',
      [
        { k: 5, v: 1 },
        { k: 6, v: 2 },
        { k: 4, v: 3 },
      ],
      ['6', '0', '0', '0', '1', '2', '3'],
    ],
    [
      'a status without a tab adds to 全部 only',
      [
        { k: 7, v: 4 },
        { k: '1', v: 1 },
      ],
      ['5', '1', '0', '0', '0', '0', '0'],
    ],
    ['an empty list: 全部 0', [], ['0', '0', '0', '0', '0', '0', '0']],
  ] as [string, { k: number | string; v: number }[], string[]][])('%s', (_n, entries, expected) => {
    expect(numbers(entries)).toEqual(expected);
  });

  it('a status the answer lacks keeps its count', () => {
    // The total comes from this answer alone: it drops from 9 to 2 although the tabs left alone
    // still show larger counts.
    expect(numbers([{ k: 1, v: 2 }], ['9', '8', '7', '6', '5', '4', '3'])).toEqual(['2', '2', '7', '6', '5', '4', '3']);
  });
});

describe('the bodies', () => {
  const filter = {
    ...blankContractFilter(),
    adminAdress: '碧水',
    structureAreaMin: '80',
    signTmStart: 1714665600000 as number | '',
  };
  // The const assertion keeps isMine as the literal 0, since the scope type accepts just 0 or 1.
  const scope = { isMine: 0 as const, contractType: 2, deptId: '' };

  it('send only the set fields, roomList always, then the scope', () => {
    // Scope fields are sent even when they are 0 or empty, unlike unset filter fields. toEqual
    // would also fail on a blank field sent as an empty text.
    expect(countBody(blankContractFilter(), scope)).toEqual({ roomList: [], isMine: 0, contractType: 2, deptId: '' });
    expect(countBody(filter, { ...scope, isMine: 1, deptId: 31 })).toEqual({
      adminAdress: '碧水',
      structureAreaMin: '80',
      signTmStart: 1714665600000,
      roomList: [],
      isMine: 1,
      contractType: 2,
      deptId: 31,
    });
    expect(listBody({ ...filter, roomList: [2, 5] }, scope, '3', 2, 10)).toEqual({
      pageNo: 2,
      pageSize: 10,
      contractStatus: '3',
      isMine: 0,
      deptId: '',
      adminAdress: '碧水',
      structureAreaMin: '80',
      signTmStart: 1714665600000,
      roomList: [2, 5],
      contractType: 2,
    });
  });

  it('a handed record replaces the filter whole; what it lacks is unset', () => {
    // Just the keys of a blank filter are read, so stray is dropped, and room '2' becomes the
    // number 2.
    expect(handedContractFilter({ contractNo: 'H1', roomList: ['2', 5], stray: 1 })).toEqual({
      ...blankContractFilter(),
      contractNo: 'H1',
      roomList: [2, 5],
    });
    expect(handedContractFilter(null)).toEqual(blankContractFilter());
  });
});

describe('the routes and the team menu', () => {
  it.each([
    ['a lease opens the rent listing', 2, '/pages/house/details?type=1&id=r9'],
    ['an agency contract opens the sale listing', 3, '/pages/house/details?type=2&id=s9'],
    ['a sale contract opens the sale listing', 1, '/pages/house/details?type=2&id=s9'],
  ])('%s', (_n, type, route) => {
    // The row carries both ids, so the contract type alone decides. The type in the address is the
    // listing's kind, not the contract's: contract type 2 gives type=1.
    expect(contractListingRoute({ sellId: 's9', rentId: 'r9' }, type)).toBe(route);
  });

  it('puts every team first and keeps no org type', () => {
    expect(teamMenu([{ deptId: 31, deptName: '一队', orgType: 4 } as never])).toEqual([
      { deptName: '全部支队', deptId: '' },
      { deptName: '一队', deptId: 31 },
    ]);
  });
});

describe('the filter page form', () => {
  it('takes the set fields and turns on the chips of the rooms; "确定" lists them in chip order', () => {
    // A minimum of 0 counts as unset and leaves the field empty. The rooms arrive as 5, 2 but the
    // chips follow their display order, giving 2, 5.
    const { form, chips } = formFromList({
      ...blankContractFilter(),
      dealPriceMax: '120',
      structureAreaMin: 0,
      roomList: [5, 2],
    });
    expect(form.dealPriceMax).toBe('120');
    expect(form.structureAreaMin).toBe('');
    expect(chips).toEqual([2, 5]);
    expect(confirmedFilter(form, [5, 1]).roomList).toEqual([1, 5]);
  });

  it('3 May 2024: the start at 00:00:00 local, the end at 23:59:59, both shown as the day', () => {
    const start = pickedDay('2024-05-03', false);
    // The end field takes the last second of the day, so a range that starts and ends on one day
    // still covers that day.
    const end = pickedDay('2024-05-03', true);
    expect(start).toBe(new Date(2024, 4, 3).getTime());
    expect(end).toBe(new Date(2024, 4, 3, 23, 59, 59).getTime());
    expect([fieldText(start), fieldText(end), fieldText('')]).toEqual(['2024-05-03', '2024-05-03', '']);
  });

  it('hands a range back as typed, 120 to 80', () => {
    const { form } = formFromList({ structureAreaMin: '120', structureAreaMax: '80' });
    expect(confirmedFilter(form, [])).toMatchObject({ structureAreaMin: '120', structureAreaMax: '80', roomList: [] });
  });
});
