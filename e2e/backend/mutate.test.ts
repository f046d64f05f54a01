/*
 * Feeds small answers to mutateData and compares the whole result for each mode that yields JSON
 * data.
 */
import { describe, expect, it } from 'vitest';
import { mutateData } from './mutate';

const page = { list: [{ id: 1, name: '凤岭', tags: ['a'], owner: { id: 2 } }], totalRowCount: 1, done: true };

describe('mutateData', () => {
  // In the wrongTypes page case one counter runs through the values: the row takes 0, id 1 (a
  // record), name 2 (a number), tags 3 (7), owner 4, its id 5 and totalRowCount 6 ('abc'). Adding
  // a field to page shifts all later results.
  it.each([
    ['nullData', page, null],
    [
      'nullRows',
      page,
      {
        list: [null, { id: 1, name: '凤岭', tags: [null, 'a', null], owner: { id: 2 } }, null],
        totalRowCount: 1,
        done: true,
      },
    ],
    ['nullRows', { list: [] }, { list: [null] }],
    // the choices alternate in the order the values come
    [
      'wrongTypes',
      page,
      {
        list: [{ id: { value: 1 }, name: 12345, tags: 7, owner: { id: { value: 2 } } }],
        totalRowCount: 'abc',
        done: 'true',
      },
    ],
    ['wrongTypes', 5, 'abc'],
    // a list of records as text: the whole answer, and every second list inside a record
    ['wrongTypes', [{ id: 1 }], '[{"id":1}]'],
    [
      'wrongTypes',
      { a: [{ n: 1 }], b: [{ n: 2 }], c: [{ n: 3 }] },
      { a: [{ n: { value: 1 } }], b: '[{"n":2}]', c: [42] },
    ],
    ['emptyRecords', page, { list: [{ tags: ['a'] }] }],
    ['emptyRecords', { id: 1 }, {}],
  ] as const)('%s of %j', (mode, data, turned) => expect(mutateData(mode, data)).toEqual(turned));

  // Holds because the counters start at zero in each call.
  it('turns the same answer the same way every time', () => {
    expect(mutateData('wrongTypes', page)).toEqual(mutateData('wrongTypes', page));
  });
});
