/*
 * Checks the helpers that clean, merge, compare and copy form records, and the menu builder on top
 * of the same module. The record cases turn on which empty values count as unset, since the
 * helpers differ on 0 and false. The menu cases pin order, labels and value formats with literal
 * expectations.
 */
import { describe, it, expect } from 'vitest';
import {
  mapObject,
  filterParams,
  filterNullValueParams,
  objIsNull,
  objectIsEqual,
  deepCloneAssign,
  initFilterData,
} from './filters';

describe('cleaning records', () => {
  // One field per kind of empty value. The empty list `h` is truthy, so both cleaners keep it.
  const record = { a: 0, b: '', c: null, d: undefined, e: false, f: 'x', g: 3, h: [] as number[] };

  it('filterParams keeps only set fields; filterNullValueParams drops only null and absent', () => {
    expect(filterParams(record)).toEqual({ f: 'x', g: 3, h: [] });
    expect(filterNullValueParams(record)).toEqual({ a: 0, b: '', e: false, f: 'x', g: 3, h: [] });
    expect(filterParams(record)).not.toBe(record);
  });

  it('mapObject copies only truthy values into fields the target has', () => {
    // The target's own keys decide what is copied: `other` is not added, and `zz`, absent from the
    // source, stays as it was.
    const target = { a: 1, b: 'keep', c: 'keep', f: '', zz: 'stay' };
    const out = mapObject(target, { a: 0, b: '', c: false, f: 'new', other: 9 });
    expect(out).toBe(target);
    expect(target).toEqual({ a: 1, b: 'keep', c: 'keep', f: 'new', zz: 'stay' });
  });

  // Unlike in `filterParams`, 0 and false count as set values here.
  it.each([
    [{}, true],
    [{ a: null, b: '', c: undefined }, true],
    [{ a: 0 }, false],
    [{ a: false }, false],
    [null, true],
  ])('objIsNull(%j) = %s', (obj, want) => {
    expect(objIsNull(obj as any)).toBe(want);
  });

  // Two nulls are not equal, while two empty records are. Lists are compared by reference, so two
  // separate `[1]` differ.
  it.each([
    [{}, {}, true],
    [{ a: 1 }, null, false],
    [null, null, false],
    [{ a: 1, b: '2' }, { b: '2', a: 1 }, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: [1] }, { a: [1] }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
  ])('objectIsEqual(%j, %j) = %s', (a, b, want) => {
    expect(objectIsEqual(a as any, b as any)).toBe(want);
  });

  it('deepCloneAssign copies nested records and lists', () => {
    const template = { money: { items: [{ v: 1 }] }, when: new Date(0) };
    // The date needs a copy of its own: shared, the `setFullYear` below would change the template
    // too.
    const copy = deepCloneAssign({} as any, template);
    copy.money.items[0].v = 2;
    copy.when.setFullYear(2000);
    expect(template.money.items[0].v).toBe(1);
    expect(template.when.getTime()).toBe(0);
  });
});

describe('initFilterData', () => {
  it('builds the menus in order, each only when its part is given', () => {
    // `roomData` is left out, so three menus come back and 更多 directly follows 价格.
    const menus = initFilterData({
      areaData: { item: [{ id: 'd1', name: '西湖区', children: [{ id: 'b1', name: '文三路' }] }] },
      priceData: { item: [{ name: '100-200万', min: 100, max: 200 }] },
      moreData: { item: [{ id: 'm', name: '朝向', children: [{ name: '南', value: 1 }] as any }] },
    });
    expect(menus.map((m) => m.name)).toEqual(['区域', '价格', '更多']);
    // The builder puts 不限 first in each area, with the area's own id, so choosing it means the
    // whole of `d1`.
    expect(menus[0]).toEqual({
      name: '区域',
      type: 'hierarchy',
      submenu: [
        {
          name: '西湖区',
          value: 'd1',
          submenu: [
            { name: '不限', value: 'd1' },
            { name: '文三路', value: 'b1' },
          ],
        },
      ],
    });
    expect(menus[1]).toMatchObject({ type: 'radio', stringType: 'price', title: '选择价格' });
    expect(menus[1].submenu[0]).toMatchObject({
      name: '自定义价格区间',
      inputPlaceholder: ['最低价', '最高价'],
      submenu: [{ name: '100-200万', value: '100-200' }],
    });
    expect(menus[2].submenu[0]).toEqual({ name: '朝向', value: 'm', submenu: [{ name: '南', value: 1 }] });
    expect(initFilterData({ roomData: { item: [{ id: 2, name: '两室' }] } })).toEqual([
      {
        name: '房型',
        type: 'filter',
        stringType: 'room',
        submenu: [{ name: '房型选择', value: '', submenu: [{ name: '两室', value: 2 }] }],
      },
    ]);
  });
});
