/*
 * Covers how the picker's message becomes a step and form fields, and which rows that step fixes.
 * The second half checks the form rules and house rows, where the unit name depends on `hasUnit`
 * and the bedrooms on the property type.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '@/common/validator';
import { houseNoRules } from '@/domain/estate';
import { asksLayout, houseRowsComplete, lockedRows, readApplyMessage, startApplication } from './addHouseNoModel';

const ESTATE = { adminAddress: '良庆区', estateCode: 'E1', estateName: '荣和', cityCode: 450100, cityName: '南宁' };

describe("the picker's message", () => {
  // Columns: case name, message, expected step, and the fields that must at least be present. A
  // type of 9 falls back to step 0, and "2" is read as 2.
  it.each([
    [
      'the building step',
      { type: 0, params: { ...ESTATE, propType: '1' } },
      0,
      { hasUnit: 0, buildingId: null, floor: null },
    ],
    [
      'a step given as text',
      { type: '2', params: { ...ESTATE, buildingId: 1, buildingName: '1栋', unitId: 11, unitNo: '1单元' } },
      2,
      { unitId: 11, unitNo: '1单元' },
    ],
    ['a unit id without its name', { type: 2, params: { buildingId: 1, unitId: 11, unitNo: null } }, 2, { hasUnit: 0 }],
    [
      'the house step',
      { type: 3.0, params: { buildingId: 2, buildingName: '2栋', floor: 7, actualFloorNo: 18 } },
      3,
      { floor: 7, actualFloorNo: 18, hasUnit: 0 },
    ],
    ['a step out of range', { type: 9, params: {} }, 0, {}],
    ['no params', { type: 1 }, 1, { estateCode: null, hasUnit: 0 }],
  ])('%s', (_n, msg, type, fields) => {
    const read = readApplyMessage(msg)!;
    expect(read.type).toBe(type);
    expect(read.fields).toMatchObject(fields);
    // toMatchObject ignores extra keys, so this checks separately that an incomplete unit leaves
    // `unitNo` out altogether instead of setting it to null.
    if (!('unitNo' in fields)) expect(read.fields).not.toHaveProperty('unitNo');
  });

  it.each([null, 'x', [1]])('%j is no message', (raw) => {
    expect(readApplyMessage(raw)).toBeNull();
  });

  // The locks add up: each step keeps those of the step before it.
  it.each([
    [0, { building: false, unit: false, floors: false }],
    [1, { building: true, unit: false, floors: false }],
    [2, { building: true, unit: true, floors: false }],
    [3, { building: true, unit: true, floors: true }],
  ] as const)('step %i fixes %j', (type, locked) => {
    expect(lockedRows(type)).toEqual(locked);
  });

  it.each([
    ['1', true],
    [1, true],
    [4, false],
    [null, false],
  ])('property type %j asks a layout: %s', (propType, asks) => {
    expect(asksLayout(propType)).toBe(asks);
  });
});

describe('rules and rows', () => {
  const filled = {
    ...startApplication(),
    buildingName: '1栋',
    actualFloorNo: '18',
    floor: '3',
    hasUnit: 1 as const,
    unitNo: '1单元',
  };
  // Several fields are blanked at once to show the order: building, top floor, floor, then unit
  // name.
  it.each([
    [{ buildingName: '', actualFloorNo: null, floor: null }, '栋座必填'],
    [{ actualFloorNo: '', floor: null }, '最高楼层必填'],
    [{ floor: null, unitNo: null }, '所在楼层必填'],
    [{ unitNo: '' }, '单元名称必填'],
    [{ unitNo: '', hasUnit: 0 as const }, null],
    [{ unitNo: null, hasUnit: null }, null],
  ])('%j stops at %s', (change, message) => {
    const form = { ...filled, ...change };
    // The rules are built from the changed `hasUnit`, so an empty unit name passes when it is 0 or
    // null.
    expect(firstFailure(form, houseNoRules(form.hasUnit))).toBe(message);
  });

  const row = { houseNo: '301', room: 2, hall: null, toilet: 1, balcony: null, structureArea: 88 };
  // Bedrooms count only for type 1, given as text or number: there 0 and "" fail, while null
  // passes for type "4". A missing house number or an area of 0 fails whatever the type.
  it.each([
    [[row], '1', true],
    [[row, { ...row, structureArea: '' }], '1', false],
    [[{ ...row, room: 0 }], '1', false],
    [[{ ...row, room: '' }], 1, false],
    [[{ ...row, room: null }], '4', true],
    [[{ ...row, room: null }], null, true],
    [[{ ...row, houseNo: '' }], null, false],
    [[{ ...row, structureArea: 0 }], '4', false],
  ])('rows %j of type %j complete: %s', (rows, propType, complete) => {
    expect(houseRowsComplete(rows, propType)).toBe(complete);
  });
});
