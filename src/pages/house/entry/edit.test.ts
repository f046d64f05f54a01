/*
 * A listing record is followed here into an edit form and out again. The first two groups check
 * what the form shows of it: layout, house number, owners, details and labels. The last checks the
 * bodies sent on save, where the choices held as lists go back to sums of bits and the amounts
 * become texts with two decimals. Everything is a plain function call without mocks, and most
 * records hold only the fields a case is about.
 */
import { describe, expect, it } from 'vitest';
import type { ListingEditRecord } from '@/app/api/types';
import {
  chosenList,
  editDetails,
  editDoorText,
  editHouseNoText,
  editLabels,
  editOwners,
  fixed2,
  rentEditPayload,
  sellEditPayload,
} from './edit';

describe('a record in the rows', () => {
  // Null, '' and a missing field all print as 0, so the four parts are there whatever the record
  // lacks.
  it.each([
    [{ room: 3, hall: 2, balcony: 0 }, '3室2厅0卫0阳'],
    [{ room: '2', hall: '1', toilet: '1', balcony: '1' }, '2室1厅1卫1阳'],
    [{ room: null, hall: '', toilet: undefined }, '0室0厅0卫0阳'],
  ] as [ListingEditRecord, string][])('layout %j reads %s', (r, text) => {
    expect(editDoorText(r)).toBe(text);
  });

  // An empty unit takes its dash with it. A parking space has neither a building nor a house
  // number, and so no text at all.
  it.each([
    [{ buildingName: '1栋', unitName: '1单元', floorNo: 3, houseNo: '301' }, '1栋-1单元-3楼301号'],
    [{ buildingName: '2栋', unitName: '', floorNo: 12, houseNo: '1201' }, '2栋-12楼1201号'],
    [{ parkingNo: 'A-1' }, null],
  ] as [ListingEditRecord, string | null][])('house number %j reads %s', (r, text) => {
    expect(editHouseNoText(r)).toBe(text);
  });

  // Fields the form does not know, such as `ownerId`, survive the load. The last case gives one
  // empty row, so that there is something to type into.
  it.each([
    [
      'the owners as they came',
      [{ ownerName: '王', ownerPhone: '1', ownerId: 7 }],
      [{ ownerName: '王', ownerPhone: '1', ownerId: 7 }],
    ],
    [
      'missing texts as empty, entries that are no records skipped',
      [{ ownerPhone: '1' }, 'x'],
      [{ ownerName: '', ownerPhone: '1' }],
    ],
    ['none: one empty row', null, [{ ownerName: '', ownerPhone: '' }]],
  ])('owner rows: %s', (_n, ownerInfo, rows) => {
    expect(editOwners({ ownerInfo } as ListingEditRecord)).toEqual(rows);
  });
});

describe('details of a record', () => {
  it('a sale takes every value but null, the chosen lists from their twins and the shop equipment as bits', () => {
    const d = editDetails(
      {
        houseType: 2,
        toward: null,
        remark: '',
        loanBalance: 0,
        exterior: 5,
        exteriorDictList: [1, 4],
        shopEquipment: 10,
      },
      2,
    );
    // `exterior` is first copied as the sum 5 and then replaced by its list twin [1, 4]. The
    // office list has no twin in the record and becomes empty, while 10 splits into 2 + 8. A sale
    // takes '' and 0 as values.
    expect(d).toMatchObject({
      houseType: 2,
      toward: null,
      remark: '',
      loanBalance: 0,
      exterior: [1, 4],
      officeEquipment: [],
      shopEquipment: [2, 8],
    });
    // Only fields present in the start details of the trade are copied, so a field of the other
    // trade cannot slip in.
    expect(d).not.toHaveProperty('rentPaymentType');
  });

  it('a rent skips empty text but keeps 0, has no sale fields, and takes the payment kind from paymentType', () => {
    const d = editDetails(
      {
        officeCanApart: 0,
        remark: '',
        rentPaymentType: 1,
        paymentType: 3,
        loanType: 2,
        officeEquipmentDictList: [1, 2],
      },
      1,
    );
    // The empty remark is skipped and keeps its start value null. `rentPaymentType` 1 is
    // overwritten by `paymentType` 3, because that assignment runs after the copy loop.
    expect(d).toMatchObject({
      officeCanApart: 0,
      remark: null,
      rentPaymentType: 3,
      officeEquipment: [1, 2],
      houseType: null,
    });
    expect(d).not.toHaveProperty('loanType');
    // A null `paymentType` clears the payment kind even though the record holds a
    // `rentPaymentType`.
    expect(editDetails({ rentPaymentType: 1, paymentType: null }, 1).rentPaymentType).toBeNull();
  });

  // 13 splits into 1 + 4 + 8. A list passes through untouched, its ids still texts.
  it.each([
    ['a list as it is', ['1', '4'], ['1', '4']],
    ['a sum split into its bits', 13, [1, 4, 8]],
    ['a sum as text', '6', [2, 4]],
    ['nothing', null, []],
    ['0', 0, []],
  ])('shop equipment: %s', (_n, v, list) => {
    expect(chosenList(v)).toEqual(list);
  });

  it("labels: the twins and the three lists in the record's order, without the lift, source, property type or empty ones", () => {
    const r = {
      propTypeDictName: '住宅',
      houseTypeDictName: '平层住宅',
      sourceDictName: '自开发',
      exteriorDictNameList: ['板楼', '', '花园'],
      elevatorTypeDictName: '有电梯',
      towardDictName: '',
      decorationDictName: '精装',
      officeEquipmentDictNameList: null,
      shopEquipmentDictNameList: ['上水'],
      estateName: '荣和',
      loanTypeDictName: null,
    };
    // The order is that of the record's own fields, not of the form. 荣和 stays out because its
    // field name has no `DictName` in it.
    expect(editLabels(r)).toEqual(['平层住宅', '板楼', '花园', '精装', '上水']);
  });
});

describe('the edit saves', () => {
  // Zero means "not filled in" unless the caller asks to keep it, which is why the same 0 gives
  // null once and '0.00' once.
  it.each([
    [2000000, false, '2000000.00'],
    ['89.5', false, '89.50'],
    [0, false, null],
    ['', false, null],
    [null, false, null],
    [0, true, '0.00'],
  ])('%j (0 kept: %s) goes as %j', (v, keepZero, text) => {
    expect(fixed2(v, keepZero)).toBe(text);
  });

  // The second owner is blank and must be missing from the saved body.
  const owners = [
    { ownerName: '王', ownerPhone: '1' },
    { ownerName: '', ownerPhone: '' },
  ];

  it('a sale: the record with the details over it, amounts as texts, a loan of 0 as none, the sums and the owners filled', () => {
    const record = {
      sellId: 'S1',
      price: 2000000,
      firstPayment: 600000,
      structureArea: 89.5,
      extraArea: 0,
      exterior: 5,
      remark: 'old',
      untouched: 'x',
    };
    const details = { remark: 'new', loanBalance: 0, exterior: [1, 4], shopEquipment: ['2', '8'], officeEquipment: [] };
    // The details win over the record, so the remark is 'new'. The lists go back to sums, 1 + 4 =
    // 5 and '2' + '8' = 10 although the ids are texts, and an empty list goes as null.
    expect(sellEditPayload(record, details, owners)).toEqual({
      sellId: 'S1',
      untouched: 'x',
      remark: 'new',
      price: '2000000.00',
      firstPayment: '600000.00',
      structureArea: '89.50',
      extraArea: null,
      loanBalance: null,
      exterior: 5,
      shopEquipment: 10,
      officeEquipment: null,
      ownerInfo: [{ ownerName: '王', ownerPhone: '1' }],
    });
    expect(sellEditPayload(record, { loanBalance: 850000 }, owners).loanBalance).toBe('850000.00');
  });

  it('a rent: no loan of its own touched, the payment kind from the details, a first payment of 0 kept', () => {
    const record = { rentId: 'R1', price: 7200, firstPayment: 0, loanBalance: 5, paymentType: 1 };
    const body = rentEditPayload(record, { rentPaymentType: '3', officeCanApart: 0 }, owners);
    // `loanBalance` stays the number 5, since the rent save formats no loan. The first payment of
    // 0 goes as '0.00' here, where a sale would send null.
    expect(body).toMatchObject({
      rentId: 'R1',
      price: '7200.00',
      firstPayment: '0.00',
      loanBalance: 5,
      paymentType: '3',
      officeCanApart: 0,
    });
  });
});
