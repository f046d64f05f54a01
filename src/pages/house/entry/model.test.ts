/*
 * Exercises the plain functions behind the listing entry form, with no component mounted: label
 * texts, required rows, details records, payloads, price sums and the pop-ups for a listing that
 * already exists. The payload cases follow the form's own path: startPayload and startDetails
 * build two records for one trade, edits are spread over them, and a payload builder lays the
 * details over the payload and converts loan, owners and multi-choice values. Both start calls
 * must get the same trade number, because it decides which keys exist at all. The last block
 * instead checks the test back-end's dictionaries against the types the forms request.
 */
import { describe, expect, it } from 'vitest';
import type { DictItem } from '@/app/api/types';
import { firstFailure } from '@/common/validator';
import { detailLabels, quickEntryEstate, roomLayoutLabel } from './labels';
import {
  detailsForType,
  entryRules,
  firstPayment,
  ownersToSend,
  rentPayload,
  rentSellPayload,
  sellPayload,
  startDetails,
  startPayload,
} from './model';
import { ENTRY_KINDS, houseHitModal, keyHitModal, readHit } from './kinds';

const items = (...pairs: [string, string][]): DictItem[] =>
  pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));
/**
 * Values are text here while the details below mix texts and numbers, which works because
 * dictLabel compares both as text. Order matters too: detailsForType takes the first item of a
 * type's dictionary as its label. The exterior values are separate bits, so bitSum can add them
 * without two choices colliding.
 */
const DICTS = {
  house_house_type: items(['1', '平层住宅'], ['2', '复式']),
  house_parking_type: items(['1', '地下车位']),
  house_shop_type: items(['1', '街铺']),
  house_office_type: items(['1', '甲级']),
  house_exterior: items(['1', '板楼'], ['4', '花园'], ['16', '现代']),
  house_toward: items(['2', '南']),
  house_loan_type: items(['1', '无欠款']),
};

describe('labels', () => {
  // Null and an empty text drop the count together with its unit, but 0 is a real count and stays,
  // hence 1室0厅.
  it.each([
    [{ room: 2, hall: null, toilet: 1, balcony: '' }, '2室1卫'],
    [{ room: 3, hall: 2, toilet: 1, balcony: 1 }, '3室2厅1卫1阳'],
    [{ room: 1, hall: 0 }, '1室0厅'],
    [{}, ''],
  ])('layout %j reads %s', (counts, label) => {
    expect(roomLayoutLabel(counts)).toBe(label);
  });

  // The unit and house parts bring their own leading dash, so a missing unit leaves 2栋-501 with a
  // single dash.
  it.each([
    [
      'building, unit and house',
      { buildingId: 1, buildingName: '1栋', unitId: 2, unitName: '1单元', houseId: 3, houseNo: '301' },
      '1栋-1单元-301',
    ],
    ['no unit', { buildingId: 1, buildingName: '2栋', houseId: 3, houseNo: '501' }, '2栋-501'],
    ['no house fields', { estateName: '荣和' }, ''],
  ])('quick entry house label: %s', (_n, answer, label) => {
    // The area label stays the number 88 and is not turned into text; the sale type comes from the
    // second argument, not from the quick entry.
    const e = quickEntryEstate({ ...answer, room: 2, toilet: 1, structureArea: 88 }, '2');
    expect([e.houseNoLabel, e.doorTypeLabel, e.structureAreaLabel, e.saleType]).toEqual([label, '2室1卫', 88, '2']);
  });

  it('detail labels follow the fields; a list gives each element; a value without a dictionary item gives none', () => {
    // Labels of a list keep the order of the list, not of the dictionary: 1, 16, 4 gives 板楼, 现代,
    // 花园. The 9 has a dictionary but no item in it, while remark and shopDepth have no entry in
    // dictConverter and are skipped before any lookup.
    const labels = detailLabels(
      { houseType: '1', exterior: [1, 16, 4], toward: 9, remark: '南北', loanType: 1, shopDepth: 3 },
      DICTS,
    );
    expect(labels).toEqual(['平层住宅', '板楼', '现代', '花园', '无欠款']);
  });
});

describe('rules per property type', () => {
  // Complete for type 1, so each case below breaks only what it names. The area of 0 is
  // deliberate: it counts as filled. The parking number is null, which matters only for type 2,
  // where that row is required.
  const filled = {
    property: '住宅',
    num: '1栋-3-301',
    doorType: '2室',
    area: 0,
    price: 120,
    channel: '自开发',
    details: '平层住宅',
    owner: { ownerName: '张三', ownerPhone: '13800000000' },
    parkingNo: null,
  };
  // Cases that empty two rows pin the order of the checks: with price and channel both missing,
  // the price message wins because entryRules adds that row first. Types 3 and 5 pass without
  // house number or layout, since no rule is added for them.
  it.each([
    [1, { details: null }, '详情必填'],
    [1, { num: '' }, '楼栋门牌必填'],
    [1, { doorType: null }, '户型必填'],
    [2, { num: null, doorType: null }, '车位号必填'],
    [3, { num: null, doorType: null }, null],
    [4, { doorType: null }, null],
    [4, { num: null }, '楼栋门牌必填'],
    [5, { num: null, doorType: null }, null],
    [1, { owner: { ownerName: '', ownerPhone: '138' } }, '业主名字必填'],
    [1, { owner: { ownerName: '张三', ownerPhone: '' } }, '业主电话必填'],
    [1, { price: null, channel: null }, '售价必填'],
    [1, { property: null, details: null }, '物业类型必填'],
  ])('type %i with %j stops at %s', (type, change, message) => {
    expect(firstFailure({ ...filled, ...change }, entryRules(type, '售价必填'))).toBe(message);
  });

  // The rent row is checked directly after the sale price, so the price message comes first when
  // both are empty. A rent of 0 counts as entered.
  it.each([
    [{ rentPrice: null }, '租金必填'],
    [{ rentPrice: null, price: null }, '售价必填'],
    [{ rentPrice: 0 }, null],
  ])('both ways: %j stops at %s', (change, message) => {
    const both = ENTRY_KINDS.sellAndRent;
    const withRent: Record<string, unknown> = { ...filled, rentPrice: 3000 };
    expect(firstFailure({ ...withRent, ...change }, entryRules(1, both.priceMessage, both.rentRow!.message))).toBe(
      message,
    );
  });
});

describe('details by property type', () => {
  // Types 5 and 6 have no entry in TYPE_FIELDS, so they get no code and no first label. The null
  // for houseType matters because startDetails presets it to "1", and detailsForType has to empty
  // it again for every other type.
  it.each([
    [1, { houseType: '1', parkingType: null, factoryAddress: null, landAddress: null }, '平层住宅'],
    [2, { houseType: null, parkingType: '1' }, '地下车位'],
    [4, { officeType: '1', shopType: null }, '甲级'],
    [5, { houseType: null, landAddress: null }, null],
    [6, { houseType: null, factoryAddress: null }, null],
  ])('type %i', (type, expected, label) => {
    const { details, firstLabel } = detailsForType(type, 2, DICTS);
    // An expected null needs the key to be present with null; a missing key would fail here.
    expect(details).toMatchObject(expected);
    expect(firstLabel).toBe(label);
    // the type's own key field stays out of the details, so the merge keeps it
    if (type === 5) expect('factoryAddress' in details).toBe(false);
    if (type === 6) expect('landAddress' in details).toBe(false);
  });
});

describe('sale payload', () => {
  // The trading area has a name but no id, so its name must be dropped. The distance is a field
  // startPayload does not copy.
  const estate = {
    estateCode: 'E1',
    estateName: '荣和大地',
    adminAddress: '良庆区',
    cityCode: 450100,
    cityName: '南宁',
    districtCode: 450108,
    districtName: '良庆区',
    tradingAreaId: null,
    tradingAreaName: '五象',
    latitude: 22.8,
    longitude: 108.3,
    saleType: '2',
    distance: 30,
  };

  it('details over the payload, sums of the chosen bits, the loan and the owners to send', () => {
    // The loan of 5 is there to lose: the details are spread later and carry 0, which
    // mergedPayload turns into null.
    const submit = {
      ...startPayload(estate, 2),
      sellPrice: 1200000,
      firstRate: 30,
      firstPayment: 360000,
      source: '1',
      parkingNo: 'A-1',
      loanBalance: 5,
    };
    // The three exterior bits are sent as 1 + 4 + 16 = 21. The two equipment lists keep the empty
    // start value and are sent as null, not as 0.
    const details = { ...startDetails(2), exterior: [1, 4, 16], loanBalance: 0, toward: '2', remark: '' };
    const body = sellPayload(submit, details, [
      { ownerName: '张三', ownerPhone: '13800000000' },
      { ownerName: '', ownerPhone: '' },
    ]);
    // The parking number survives the merge because a record from startDetails has no such key; a
    // null there would overwrite it.
    expect(body).toMatchObject({
      estateCode: 'E1',
      cityCode: 450100,
      cityName: '南宁',
      tradingAreaId: null,
      tradingAreaName: null,
      propType: '1',
      houseType: '1',
      sellPrice: 1200000,
      firstRate: 30,
      firstPayment: 360000,
      exterior: 21,
      shopEquipment: null,
      officeEquipment: null,
      loanBalance: null,
      toward: '2',
      remark: '',
      parkingNo: 'A-1',
      ownerInfo: [{ ownerName: '张三', ownerPhone: '13800000000' }],
    });
    expect(body).not.toHaveProperty('distance');
    expect(body).not.toHaveProperty('leaseMin');
  });

  it('the trading-area name goes only with its id; a loan balance is sent as it is', () => {
    // Only the id differs from the estate above, and that alone lets the name through.
    const submit = startPayload({ ...estate, tradingAreaId: 7 }, 2);
    expect(sellPayload(submit, { ...startDetails(2), loanBalance: 500000 }, []).tradingAreaName).toBe('五象');
    expect(sellPayload(submit, { ...startDetails(2), loanBalance: 500000 }, []).loanBalance).toBe(500000);
  });

  it('owners: rows with every field empty are left out', () => {
    // A half-filled row is still sent; dropping it is not this function's job, as the required-row
    // rules handle missing owner fields before.
    const rows = [
      { ownerName: '', ownerPhone: '' },
      { ownerName: '李四', ownerPhone: '' },
      { ownerName: '', ownerPhone: '139' },
    ];
    expect(ownersToSend(rows)).toEqual(rows.slice(1));
  });
});

describe('rent payloads', () => {
  const estate = { estateCode: 'E1', cityCode: 450100, cityName: '南宁', tradingAreaId: 3, tradingAreaName: '五象' };

  it('a rent form records no sale details and no loan; the deposit kind goes twice', () => {
    // Trade 1 leaves out the sale-only fields and adds the rent ones, so loanType is absent
    // altogether while leaseMin is present and null.
    const details = { ...startDetails(1), rentPaymentType: '2', exterior: [1, 4] };
    expect(details).not.toHaveProperty('loanType');
    expect(details).toHaveProperty('leaseMin', null);
    const body = rentPayload({ ...startPayload(estate, 1), rentPrice: 3000 }, details, []);
    expect(body).toMatchObject({
      rentPrice: 3000,
      rentPaymentType: '2',
      paymentType: '2',
      exterior: 5,
      tradingAreaName: '五象',
    });
    // The loan is absent, not null, because mergedPayload writes it only when the details have
    // that key.
    for (const field of ['loanBalance', 'certificateAge', 'ownerAttitude', 'sellPrice', 'firstPayment'])
      expect(body).not.toHaveProperty(field);
  });

  // The merge first turns 0 into null, and rentSellPayload formats only what is left, so no "0.00"
  // is ever sent. Other loans become text with two decimals.
  it.each([
    [850000, '850000.00'],
    [1234.5, '1234.50'],
    [0, null],
    [null, null],
  ])('both ways: a loan of %j yuan is sent as %j', (loan, sent) => {
    const details = { ...startDetails(3), loanBalance: loan, rentPaymentType: '1' };
    const submit = {
      ...startPayload(estate, 3),
      sellPrice: 1200000,
      firstRate: 30,
      firstPayment: 360000,
      rentPrice: 3000,
    };
    // A null for both leaseMin and certificateAge shows that trade 3 starts the rent fields and
    // the sale-only fields together.
    expect(rentSellPayload(submit, details, [])).toMatchObject({
      sellPrice: 1200000,
      firstRate: 30,
      firstPayment: 360000,
      rentPrice: 3000,
      loanBalance: sent,
      paymentType: '1',
      rentPaymentType: '1',
      leaseMin: null,
      certificateAge: null,
    });
  });
});

describe('sale price', () => {
  // The price is in units of 10,000 yuan and the rate in percent, so the two factors reduce to
  // 100: 120 × 30 × 100 = 360000. A rate of null or 0 gives no payment, but the rate itself is
  // returned as it came.
  it.each([
    [120, 30, { sellPrice: 1200000, firstRate: 30, firstPayment: 360000 }],
    [85.5, null, { sellPrice: 855000, firstRate: null, firstPayment: null }],
    // a rate set back to 0 leaves no first payment of an earlier rate behind
    [120, 0, { sellPrice: 1200000, firstRate: 0, firstPayment: null }],
    [0.3, 33, { sellPrice: 3000, firstRate: 33, firstPayment: 990 }],
  ])('%s 万 at %s %%', (wan, rate, expected) => {
    expect(firstPayment(wan, rate)).toEqual(expected);
  });
});

describe('duplicate hits', () => {
  const d = {
    buildingId: 1,
    buildingName: '1栋',
    unitId: 11,
    unit: '1单元',
    floorTotal: 6,
    floor: 3,
    houseId: 301,
    room: '301',
  };
  // The last flag decides whether the unit is named: with false it is left out although the data
  // still holds one.
  it.each([
    ['sale, with units', ENTRY_KINDS.sell, 9, true, '1栋-1单元-3楼301号为在售房源', '/pages/house/details?id=9&type=2'],
    ['sale, no units', ENTRY_KINDS.sell, 9, false, '1栋-3楼301号为在售房源', '/pages/house/details?id=9&type=2'],
    ['rent', ENTRY_KINDS.rent, 9, true, '1栋-1单元-3楼301号为在租房源', '/pages/house/details?id=9&type=1'],
  ])('house: %s', (_n, kind, answer, units, content, url) => {
    const hit = readHit(kind, answer)!;
    expect(houseHitModal(kind, hit, d, units)).toMatchObject({ title: null, content, url });
  });

  // A form of a single trade has no other half to switch to, so switchTo is null.
  it.each([
    [ENTRY_KINDS.sell, 9, 2, ['车位已存在', 'A-1为在售车位！', null]],
    [ENTRY_KINDS.rent, 9, 6, ['地皮已存在', 'A-1为在租地皮！', null]],
  ])('key field of %s', (kind, answer, type, [title, content, switchTo]) => {
    expect(keyHitModal(kind, readHit(kind, answer)!, type, 'A-1')).toMatchObject({ title, content, switchTo });
  });

  // the rent-and-sale checks name the trade found: its texts, where "查看房源" leads and the half "我知道了" switches to
  it.each([
    [1, '租房已存在,已为您切换出售录入', '在租', ',已为您切换出售录入', 2, 1],
    [2, '售房已存在,已为您切换出租录入', '在售', ',已为您切换出租录入', 1, 2],
    ['2', '售房已存在,已为您切换出租录入', '在售', ',已为您切换出租录入', 1, 2],
    [3, '租售房源已存在', '租售', '', null, 2],
    [7, '租售房源已存在', '租售', '', null, 2],
  ])('both ways, a listing of trade %j', (trade, house, word, tail, switchTo, type) => {
    // For a form of both trades the check answers with an id and the trade found, not with a bare
    // id. A rent listing (1) switches the form to sale (2) while the link opens the rent listing.
    // The trade may arrive as text, and the unlisted 7 reads like 3.
    const kind = ENTRY_KINDS.sellAndRent;
    const hit = readHit(kind, { rentOrSellId: 'T1', houseClassify: trade })!;
    const common = { url: `/pages/house/details?id=T1&type=${type}`, id: 'T1', switchTo };
    expect(houseHitModal(kind, hit, d, true)).toEqual({ title: null, content: house, ...common });
    for (const [propType, noun] of [
      [2, '车位'],
      [3, '商铺'],
      [5, '厂房'],
      [6, '地皮'],
    ] as const) {
      expect(keyHitModal(kind, hit, propType, 'A-1')).toEqual({
        title: `${word}${noun}已存在`,
        content: `${word}${noun}已存在${tail}`,
        ...common,
      });
    }
  });

  // A trade without an id is no hit either, for both shapes of answer.
  it.each([null, undefined, '', {}, { houseClassify: 1 }])('%j is no hit', (answer) => {
    expect(readHit(ENTRY_KINDS.sell, answer)).toBeNull();
    expect(readHit(ENTRY_KINDS.sellAndRent, answer)).toBeNull();
  });
});

describe('test back-end', () => {
  it('answers every dictionary the listing forms ask for', async () => {
    // A type that is missing or has an empty list stays in the filtered array, so a failure prints
    // the names to add to the fixtures.
    const { dicts: served } = await import('../../../../e2e/backend/fixtures/_dicts');
    const { ENTRY_DICT_TYPES } = await import('../filter/dictTypes');
    expect(ENTRY_DICT_TYPES.filter((t) => !served[t]?.length)).toEqual([]);
  });
});
