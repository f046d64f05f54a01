/*
 * Checks the filter helpers with no mocks: the day range, the reading of a handed filter, the
 * listing number field and the route text. Nothing is shared between the cases, so each one stands
 * alone. The route case decodes its own result, which tests the encoding as a round trip.
 */
import { describe, expect, it } from 'vitest';
import { dayEnd, dayStart, emptyFilter, filterFromQuery, filterRoute, houseNumberField } from './filters';

describe('the filter pages', () => {
  it('one day as start and end covers it from 00:00:00 to 23:59:59.000 local time', () => {
    const start = dayStart('2026-03-08');
    const end = dayEnd('2026-03-08');
    expect(start).toBe(new Date(2026, 2, 8, 0, 0, 0).getTime());
    expect(end).toBe(new Date(2026, 2, 8, 23, 59, 59, 0).getTime());
    // 24 × 3600 − 1 = 86,399 seconds, in milliseconds; this presumes a local day of 24 hours.
    expect(end - start).toBe(86_399_000);
  });

  it.each([
    ['{"houseId":"12","sellId":"12","extra":1}', { houseId: '12', sellId: '12', extra: 1 }],
    // not JSON, or JSON that is no record: the page's own empty record
    ['{houseId:', null],
    ['[1,2]', null],
    ['null', null],
    ['"text"', null],
    [undefined, null],
  ])('the handed filter %j', (text, want) => {
    // A null in the table means the kind's empty record; a parsed record comes back as it is,
    // `extra` included.
    expect(filterFromQuery('actual', text)).toEqual(want ?? emptyFilter('actual'));
  });

  it('the listing number field by kind, the key page by listing kind', () => {
    expect(['actual', 'video', 'trust', 'essential'].map((k) => houseNumberField(k as never, 2))).toEqual([
      'houseId',
      'houseId',
      'houseId',
      'houseNo',
    ]);
    // The kind comes as query text or as a number, and both must pick the field.
    expect([houseNumberField('key', '2'), houseNumberField('key', 1)]).toEqual(['sellId', 'rentId']);
  });

  it('the route carries the record as encoded JSON', () => {
    const url = filterRoute('key', { estateName: '青秀&东' }, '1');
    expect(url.startsWith('/pages/key/key-filter?filterData=')).toBe(true);
    // Unencoded, the & in the name would end `filterData` early.
    const query = new URLSearchParams(url.split('?')[1]);
    expect(JSON.parse(query.get('filterData')!)).toEqual({ estateName: '青秀&东' });
    expect(query.get('type')).toBe('1');
  });
});
