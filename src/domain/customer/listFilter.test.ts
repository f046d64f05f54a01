/*
 * Covers the list filter from tab choice to request body and through its trip to the filter page.
 * filterForTab and initialFilter build the filter, and listQuery turns it into the body.
 * screenData prepares a copy for the filter page, screenPayload reduces that page's state to six
 * choices, and withChoice puts them back into the list's filter. Dates are millisecond numbers in
 * the filter but date texts on the page, so both conversions are checked.
 */
import { describe, expect, it } from 'vitest';
import {
  clearedChoice,
  dateBounds,
  filterForTab,
  initialFilter,
  listQuery,
  screenData,
  screenPayload,
  withChoice,
} from './listFilter';

/**
 * Takes a month counted from 1 and gives local-time milliseconds, so the expectations hold in
 * whatever time zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, i = 0, s = 0) => new Date(y, m - 1, d, h, i, s).getTime();

describe('list body', () => {
  it('of a fresh page asks every level of new-house customers with nothing chosen', () => {
    // With no tags chosen the body carries null, unlike the filter page's payload, where the same
    // state is an empty array.
    expect(listQuery(initialFilter(), 0)).toEqual({
      custType: 1,
      isDeal: null,
      isDataCust: 0,
      isValid: null,
      tagType: null,
      relation: null,
      createdBeginTm: null,
      createdEndTm: null,
      sort: null,
      isCustStatistics: 1,
      custLevel: null,
    });
  });

  it.each([
    [0, null],
    [1, 1],
    [2, 2],
    [3, 3],
  ])('level tab %s asks custLevel %s', (index, custLevel) => {
    expect(listQuery(initialFilter(), index).custLevel).toBe(custLevel);
  });

  it('sends the chosen tags as one bit set and the status as chosen', () => {
    // The tag values are distinct bits: 1 + 4 + 16 = 21.
    const body = listQuery({ ...initialFilter(), tagType: [1, 4, 16], isValid: 3 }, 0);
    expect(body).toMatchObject({ tagType: 21, isValid: 3 });
  });

  // The tab number is not the customer type: tab 3 asks custType 4, while tabs 4 and 5 send no
  // type and differ by isDeal and isDataCust.
  it.each([
    [1, { custType: 1, isDeal: null, isDataCust: 0 }],
    [2, { custType: 2, isDeal: null, isDataCust: 0 }],
    [3, { custType: 4, isDeal: null, isDataCust: 0 }],
    [4, { custType: null, isDeal: 1, isDataCust: null }],
    [5, { custType: null, isDeal: 0, isDataCust: 1 }],
  ])('type tab %s sets its fields and drops every choice and the search text', (tab, fields) => {
    const filter = filterForTab(tab);
    expect(filter).toEqual({ ...initialFilter(), ...fields });
    // toEqual ignores keys whose value is undefined, so this separate check is what proves that
    // the search text key is absent.
    expect('custNameOrPhone' in filter).toBe(false);
  });
});

describe('filter page hand-over', () => {
  it('copies the opener filter deeply, with the dates as date texts', () => {
    const opener = {
      ...initialFilter(),
      tagType: [2],
      createdBeginTm: local(2024, 3, 5, 0, 0, 0),
      createdEndTm: local(2024, 3, 9, 23, 59, 59),
      custNameOrPhone: '王',
    };
    const data = screenData(opener);
    expect(data).toMatchObject({
      createdBeginTm: '2024-03-05',
      createdEndTm: '2024-03-09',
      custNameOrPhone: '王',
      tagType: [2],
    });
    // Pushing into the page's tag list must leave the opener's untouched, otherwise choices
    // abandoned on the page would still change the list.
    data.tagType.push(4);
    expect(opener.tagType).toEqual([2]);
    expect(screenData('not a filter')).toMatchObject({ custType: 1, tagType: [], createdBeginTm: null });
  });

  // A start date means 00:00:00 of its day and an end date 23:59:59, so the whole end day is
  // included. A reversed pair is neither swapped nor rejected.
  it.each([
    [
      'only an end date',
      { createdEndTm: '2024-03-09' },
      { createdBeginTm: null, createdEndTm: local(2024, 3, 9, 23, 59, 59) },
    ],
    ['only a start date', { createdBeginTm: '2024-03-05' }, { createdBeginTm: local(2024, 3, 5), createdEndTm: null }],
    [
      'a start after the end goes as it is',
      { createdBeginTm: '2024-05-01', createdEndTm: '2024-03-09' },
      { createdBeginTm: local(2024, 5, 1), createdEndTm: local(2024, 3, 9, 23, 59, 59) },
    ],
    ['"无关联" is 0, not null', { relation: 0 }, { relation: 0 }],
    ['isValid kept outside the data-customer tab', { isValid: 4, custType: 2 }, { isValid: 4 }],
    ['tags and sort as chosen', { tagType: [1, 8], sort: 2 }, { tagType: [1, 8], sort: 2 }],
  ])('"确定" with %s', (_name, choice, expected) => {
    const payload = screenPayload({ ...screenData(initialFilter()), ...choice });
    expect(payload).toMatchObject(expected);
    // The exact key list matters because toMatchObject tolerates extras: custType goes in with the
    // state and must not come out in the answer.
    expect(Object.keys(payload).sort()).toEqual([
      'createdBeginTm',
      'createdEndTm',
      'isValid',
      'relation',
      'sort',
      'tagType',
    ]);
  });

  it('"重置" unsets the six choices', () => {
    // clearedChoice is spread last so that it overrides the sort, tag and end date set just
    // before.
    expect(
      screenPayload({
        ...screenData({ ...initialFilter(), sort: 1, tagType: [2], createdEndTm: local(2024, 1, 1) }),
        ...clearedChoice(),
      }),
    ).toEqual({
      createdBeginTm: null,
      createdEndTm: null,
      isValid: null,
      tagType: [],
      relation: null,
      sort: null,
    });
  });

  it('the answer replaces the six choices and keeps the tab fields and the search text', () => {
    const filter = { ...filterForTab(5), custNameOrPhone: '李' };
    // The string '4' comes back as the number 4, and custType 9 is ignored because the tab, not
    // the filter page, owns that field.
    const next = withChoice(filter, {
      isValid: 3,
      tagType: [2, '4'],
      relation: 0,
      sort: null,
      createdBeginTm: null,
      createdEndTm: 5,
      custType: 9,
    });
    expect(next).toEqual({ ...filter, isValid: 3, tagType: [2, 4], relation: 0, createdEndTm: 5 });
    // An answer that is no record returns the very same filter object.
    expect(withChoice(filter, 'bad')).toBe(filter);
  });

  it('offers dates from a year back to a year ahead', () => {
    expect(dateBounds(new Date(2024, 5, 15))).toEqual({ start: '2023-06-15', end: '2025-06-15' });
    // 29 February has no counterpart in 2023 or 2025, so both bounds fall back to the 28th instead
    // of rolling into March.
    expect(dateBounds(new Date(2024, 1, 29))).toEqual({ start: '2023-02-28', end: '2025-02-28' });
  });
});
