import { describe, expect, it } from 'vitest';
import { mutateData } from './mutate';

const page = { list: [{ id: 1, name: '凤岭', tags: ['a'], owner: { id: 2 } }], totalRowCount: 1, done: true };

describe('mutateData', () => {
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
    ['emptyRecords', page, { list: [{ tags: ['a'] }] }],
    ['emptyRecords', { id: 1 }, {}],
  ] as const)('%s of %j', (mode, data, turned) => expect(mutateData(mode, data)).toEqual(turned));

  it('turns the same answer the same way every time', () => {
    expect(mutateData('wrongTypes', page)).toEqual(mutateData('wrongTypes', page));
  });
});
