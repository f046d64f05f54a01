/*
 * Pins down the estate form helpers with table-driven cases: what a property set shows, which rule
 * fails first, what body is sent and how a detail answer refills a form. The builders at module
 * level give complete input, and a case overrides only the fields it is about, so an unexpected
 * result points at those fields. The refill cases run one raw answer through the reader once, then
 * through the refill functions, and one of them on to the body. That answer and the complete house
 * row are shared by reference between cases, so a helper that changed its input would disturb
 * later ones.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '@/common/validator';
import type { DictItem } from '@/app/api/types';
import {
  blankEstateForm,
  blankHouseNoForm,
  blankHouseRow,
  detailStatus,
  doorTypeLabel,
  estateBody,
  estateRules,
  holdsDistrict,
  houseNoBody,
  houseNoRules,
  incompleteRow,
  propTypeLabel,
  readApplicationDetail,
  refilledEstateForm,
  refilledHouseNoForm,
  regionText,
  shows,
  showsBuildingBlock,
  showsLayout,
  statusInfo,
  stepState,
  zoneColumn,
  type EstateForm,
  type HouseInfoRow,
} from './index';

const row = (fields: Partial<HouseInfoRow>): HouseInfoRow => ({ ...blankHouseRow(), ...fields });
/**
 * Toilet and balcony stay at their blank values, yet this row counts as complete below, so neither
 * of them is a required field.
 */
const full = row({ houseNo: '101', room: 3, hall: 2, structureArea: 89.5 });

describe('property set', () => {
  // An office (8) opens the building block but not the layout, while 16 opens neither. The text
  // '8' must work like the number, because the set is compared through Number().
  it.each([
    [[1], true, true],
    [[8], true, false],
    [[16], false, false],
    [[8, 16], true, false],
    [[16, 1], true, true],
    [['8'], true, false],
    [[], false, false],
  ])('%j: building block %s, layout %s', (set, block, layout) => {
    expect(showsBuildingBlock(set)).toBe(block);
    expect(showsLayout(set)).toBe(layout);
  });

  // The values mix texts and numbers on purpose: propTypeLabel turns both sides into text before
  // comparing, so 1 finds '1'.
  const dict: DictItem[] = [
    { dictLabel: '住宅', dictValue: '1' },
    { dictLabel: '写字楼', dictValue: 8 },
    { dictLabel: '商铺', dictValue: '16' },
  ];
  // Labels follow the order of the set, not of the dictionary: [16, 1] gives 商铺 first. The value 2
  // has no item here and leaves no stray comma behind.
  it.each([
    [[1], '住宅'],
    [[16, 1], '商铺,住宅'],
    [[8, 2, 16], '写字楼,商铺'],
    [[2], ''],
    [[], ''],
  ])('label of %j', (set, label) => {
    expect(propTypeLabel(set, dict)).toBe(label);
  });
});

describe('house rows', () => {
  // A count that is null, empty or zero, as number or text, drops out with its unit, unlike
  // layoutLine, which writes it as 0.
  it.each([
    [{ room: 3, hall: 2, toilet: null, balcony: 1 }, '3室2厅1阳'],
    [{ room: 2, hall: null, toilet: null, balcony: null }, '2室'],
    [{ room: 1, hall: 0, toilet: '0', balcony: '' }, '1室'],
    [{ room: '4', hall: '2', toilet: '2', balcony: '1' }, '4室2厅2卫1阳'],
  ])('layout of %j', (counts, label) => {
    expect(doorTypeLabel(counts)).toBe(label);
  });

  // The last column is the index of the first incomplete row, or -1 when none is. Whether bedrooms
  // count depends on the flag: the same row without them gives 0 with it and -1 without.
  it.each([
    ['complete', [full], true, -1],
    ['an area of 0 is missing', [full, { ...full, structureArea: 0 }], false, 1],
    ['an empty area text is missing', [{ ...full, structureArea: '' }], false, 0],
    ['no house number', [full, full, { ...full, houseNo: '' }], false, 2],
    ['no bedrooms, bedrooms needed', [{ ...full, room: null }], true, 0],
    ['no bedrooms, bedrooms not needed', [{ ...full, room: null }], false, -1],
    ['0 bedrooms count as none', [{ ...full, room: 0 }], true, 0],
  ])('%s', (_name, rows, needsRoom, index) => {
    expect(incompleteRow(rows, needsRoom)).toBe(index);
  });

  // Only the number 0 depends on the flag; null and empty text are hidden even when a zero may be
  // shown.
  it.each([
    [null, false, false],
    ['', false, false],
    [0, true, false],
    [0, false, true],
    [12, false, true],
  ])('%j shown (hint for 0: %s) is %s', (value, zeroIsEmpty, shown) => {
    expect(shows(value, zeroIsEmpty)).toBe(shown);
  });
});

/**
 * Passes every estate rule with the unit switch on 1. The property set comes from the blank form
 * as [1], so the building block shows and its fields are checked too; overrides are spread last
 * and win.
 */
const filled = (fields: Partial<EstateForm> = {}): EstateForm => ({
  ...blankEstateForm(),
  estateName: '荣和山水',
  adminAddress: '青秀区民族大道1号',
  cityCode: 450100,
  cityName: '南宁',
  districtCode: 450103,
  districtName: '青秀区',
  tradingAreaId: 32,
  tradingAreaName: '琅东',
  buildingName: '1栋',
  unitNo: '2单元',
  floor: '5',
  actualFloorNo: '30',
  houseInfoList: [full],
  ...fields,
});

describe('estate rules, in order', () => {
  // Most rows break a rule and also a later field, so the message proves the order and not just
  // the presence of a rule. With an empty property set the building rules are absent altogether,
  // since the block is hidden. The last two rows fix the picture limit: 21 fail, 20 pass.
  it.each([
    [{ estateName: null, adminAddress: null }, '小区名称必填'],
    [{ adminAddress: '', cityCode: null }, '详细地址必填'],
    [{ cityCode: null, propType: [] }, '区域商圈必填'],
    [{ propType: [], buildingName: null }, '物业类型必填'],
    [{ buildingName: '', actualFloorNo: null }, '栋座必填'],
    [{ actualFloorNo: null, floor: null }, '最高楼层必填'],
    [{ floor: '', unitNo: null }, '所在楼层必填'],
    [{ unitNo: null }, '单元名称必填'],
    [{ estateImgList: Array.from({ length: 21 }, (_, i) => `p${i}`) }, '最大上传20张图片'],
    [{ estateImgList: Array.from({ length: 20 }, (_, i) => `p${i}`) }, null],
  ])('%j fails with %s', (fields, message) => {
    const form = filled(fields as Partial<EstateForm>);
    expect(firstFailure(form, estateRules(showsBuildingBlock(form.propType), 1))).toBe(message);
  });

  it.each([
    ['a hidden block lifts the building rules', [16], 1, null],
    ['"无" lifts the unit name', [1], 0, null],
    ['neither chip lifts the unit name', [8], null, null],
    ['"有" asks for it', [8], 1, '单元名称必填'],
  ] as const)('%s', (_name, propType, isUnit, message) => {
    const form = filled({
      propType: [...propType],
      buildingName: null,
      floor: null,
      actualFloorNo: null,
      unitNo: null,
    });
    const block = showsBuildingBlock(form.propType);
    const rules = estateRules(block, isUnit);
    // With the block shown, building and floors are filled in so that only the missing unit name
    // can fail. With it hidden they stay null, which proves that their rules are gone.
    expect(firstFailure(block ? { ...form, buildingName: '1栋', floor: 5, actualFloorNo: 30 } : form, rules)).toBe(
      message,
    );
  });
});

describe('estate body', () => {
  const BLOCK_FIELDS = ['actualFloorNo', 'buildingName', 'floor', 'houseInfoList', 'unitNo'];

  it('keeps the fields in their order and sums the set', () => {
    const body = estateBody(filled({ propType: [1, 8] }), 1);
    // Comparing the key list as an array also checks its order, which is why estateBody spreads
    // the optional fields in place instead of appending them.
    expect(Object.keys(body)).toEqual([
      'actualFloorNo',
      'adminAddress',
      'buildingName',
      'cityCode',
      'cityName',
      'districtCode',
      'districtName',
      'estateImgList',
      'estateName',
      'floor',
      'houseInfoList',
      'latitude',
      'longitude',
      'propType',
      'remark',
      'tradingAreaId',
      'tradingAreaName',
      'unitNo',
    ]);
    expect(body).toMatchObject({
      propType: 9,
      unitNo: '2单元',
      tradingAreaId: 32,
      tradingAreaName: '琅东',
      latitude: 0,
      longitude: 0,
      remark: null,
    });
    // A new form has no unitId key, and the body gains one only when the form carries it.
    expect('unitId' in body).toBe(false);
  });

  // Each row is wrapped once more because it.each spreads a row into arguments; [[2, 16]] passes
  // the whole set as one.
  it.each([[[16]], [[2, 16]], [[]]])(
    'a hidden block (%j) leaves out its five fields whatever was typed',
    (propType) => {
      const body = estateBody(filled({ propType }), 1);
      // Tests for the key itself, since a field present with null or undefined would still be a
      // field in the body.
      for (const f of BLOCK_FIELDS) expect(f in body).toBe(false);
    },
  );

  // An empty set is sent as null rather than a sum of 0; 1 + 8 + 16 gives 25.
  it.each([
    [[], null],
    [[16], 16],
    [[1, 8, 16], 25],
  ])('property set %j is sent as %s', (propType, sum) => {
    expect(estateBody(filled({ propType }), 1).propType).toBe(sum);
  });

  // The id alone decides: with an empty id even a real name such as 琅东 is sent as null.
  it.each([
    ['"不限"', null, '不限'],
    ['no business area', null, null],
    ['an empty id', '', '琅东'],
  ])('%s sends null id and name', (_name, tradingAreaId, tradingAreaName) => {
    const body = estateBody(filled({ tradingAreaId, tradingAreaName }), 1);
    expect([body.tradingAreaId, body.tradingAreaName]).toEqual([null, null]);
  });

  it.each([
    [1, '2单元'],
    [0, null],
    [null, null],
  ] as const)('unit switch %s sends the unit name %s; the form keeps it', (isUnit, unitNo) => {
    const form = filled();
    expect(estateBody(form, isUnit).unitNo).toBe(unitNo);
    // The typed text must survive in the form, so switching back to "有" can send it again.
    expect(form.unitNo).toBe('2单元');
  });

  it('sends the rows as copies with their further fields, and unitId null for a re-application', () => {
    const extra = { ...full, applyHouseId: 7 };
    // The key must be present even though its value is null, because estateBody looks for it with
    // `in`.
    const form = { ...filled({ houseInfoList: [extra] }), unitId: null };
    const body = estateBody(form, 1);
    expect(body.houseInfoList).toEqual([extra]);
    // toEqual would accept the very same object, so identity is checked separately to prove the
    // row was copied.
    expect(body.houseInfoList![0]).not.toBe(extra);
    expect(body.unitId).toBeNull();
  });

  it('sends the map position when one was picked', () => {
    expect(estateBody(filled({ latitude: 22.81, longitude: 108.37 }), 1)).toMatchObject({
      latitude: 22.81,
      longitude: 108.37,
    });
  });
});

describe('refills', () => {
  // Mixes number texts, a null picture and a row that is no object, as a loosely typed answer
  // might.
  const detail = readApplicationDetail({
    estateName: '金湖帝景',
    propTypeList: ['1', 8],
    estateImgList: ['a.jpg', null],
    latitude: '22.8',
    longitude: 108.3,
    cityCode: 450100,
    cityName: '南宁',
    districtCode: 450103,
    districtName: '青秀区',
    tradingAreaId: null,
    tradingAreaName: '',
    buildingName: 'A座',
    unitNo: '',
    floor: 3,
    actualFloorNo: '18',
    houseInfoList: [{ houseNo: '301', room: '2', structureArea: '70', applyHouseId: 5 }, 'bad'],
    remark: '补充',
    status: 2,
    stage: '2',
  })!;

  it('an estate application refills the form: the position and types read as numbers, floors and rows as they came with their further fields', () => {
    // refilledEstateForm converts nothing itself; the numeric types and latitude, the dropped null
    // picture and the missing counts set to null already come from the reader.
    const form = refilledEstateForm(detail);
    expect(form).toMatchObject({
      propType: [1, 8],
      estateImgList: ['a.jpg'],
      latitude: 22.8,
      floor: 3,
      actualFloorNo: '18',
      unitId: null,
    });
    expect(form.houseInfoList).toEqual([
      { houseNo: '301', room: '2', structureArea: '70', hall: null, toilet: null, balcony: null, applyHouseId: 5 },
    ]);
  });

  it('an answer without rows starts one empty row', () => {
    expect(refilledEstateForm({ ...detail, houseInfoList: null }).houseInfoList).toEqual([blankHouseRow()]);
    expect(refilledHouseNoForm({ ...detail, houseInfoList: [] }).houseInfoList).toEqual([blankHouseRow()]);
  });

  // The switch is derived from the unit id alone, and a text id such as 'u-3' counts as well as a
  // number.
  it.each([
    [88, 1],
    ['u-3', 1],
    [null, 0],
    [undefined, 0],
    ['', 0],
  ])('a house-number application with unitId %j opens on %s', (unitId, hasUnit) => {
    expect(refilledHouseNoForm({ ...detail, unitId }).hasUnit).toBe(hasUnit);
  });

  it('the house-number body is a copy of the whole form, unit fields beside "无"', () => {
    // Switch 0 is set against a filled unit on purpose: unlike estateBody, houseNoBody does not
    // clear the unit name.
    const form = {
      ...refilledHouseNoForm({ ...detail, unitId: 88, unitNo: '1单元', buildingId: 9 }),
      hasUnit: 0 as const,
    };
    const body = houseNoBody(form);
    expect(body).toEqual(form);
    expect(body.houseInfoList).not.toBe(form.houseInfoList);
    expect(body).toMatchObject({ hasUnit: 0, unitNo: '1单元', unitId: 88, buildingId: 9 });
  });

  // Each of the first four rows fills one field more than the last, so the next rule in order
  // becomes the first failure. Switch 0 and null both lift the unit name.
  it.each([
    [{ buildingName: '' }, 1, '栋座必填'],
    [{ buildingName: 'A', actualFloorNo: null }, 1, '最高楼层必填'],
    [{ buildingName: 'A', actualFloorNo: 9, floor: '' }, 1, '所在楼层必填'],
    [{ buildingName: 'A', actualFloorNo: 9, floor: 2 }, 1, '单元名称必填'],
    [{ buildingName: 'A', actualFloorNo: 9, floor: 2 }, 0, null],
    [{ buildingName: 'A', actualFloorNo: 9, floor: 2 }, null, null],
  ] as const)('house-number rules %j with switch %s: %s', (fields, hasUnit, message) => {
    expect(firstFailure({ ...blankHouseNoForm(), ...fields }, houseNoRules(hasUnit))).toBe(message);
  });
});

describe('codes', () => {
  // A refusal at stage 2 leaves step 1 passed (2 > 1), refuses step 2 and keeps step 3 open.
  // Status 1 passes even the step at the current stage.
  it.each([
    // [step, status, stage, state]
    [1, 1, 4, 'passed'],
    [4, 1, 4, 'passed'],
    [1, 2, 2, 'passed'],
    [2, 2, 2, 'refused'],
    [3, 2, 2, 'open'],
    [2, 0, 3, 'passed'],
    [3, 0, 3, 'open'],
    [3, '2', '3', 'refused'],
    [1, 0, 1, 'open'],
  ])('step %s of status %s at stage %s is %s', (step, status, stage, state) => {
    expect(stepState(step, status, stage)).toBe(state);
  });

  // Null must not read as pending, though Number(null) is 0; statusInfo returns early for it.
  // Details then fall back to the rejected entry, as they do for 5.
  it.each([
    [0, '待审核', '待审核', '#fca309'],
    ['1', '已通过', '已通过', '#18a65e'],
    [2, '已拒绝', '已拒绝', '#fa5741'],
    [5, null, '已拒绝', '#fa5741'],
    [null, null, '已拒绝', '#fa5741'],
  ])('status %j: lists %s, details %s in %s', (status, listText, detailText, detailColor) => {
    expect(statusInfo(status)?.text ?? null).toBe(listText);
    expect(detailStatus(status).text).toBe(detailText);
    expect(detailStatus(status).color).toBe(detailColor);
  });
});

describe('region', () => {
  // A name shows only when its own code or id is present: without a district code 青秀区 is left out,
  // yet the business area still follows the city.
  it.each([
    [
      { cityName: '南宁', districtCode: 450103, districtName: '青秀区', tradingAreaId: 32, tradingAreaName: '琅东' },
      '南宁-青秀区-琅东',
    ],
    [
      { cityName: '南宁', districtCode: 450103, districtName: '青秀区', tradingAreaId: null, tradingAreaName: '不限' },
      '南宁-青秀区',
    ],
    [
      { cityName: '南宁', districtCode: null, districtName: '青秀区', tradingAreaId: 32, tradingAreaName: '琅东' },
      '南宁-琅东',
    ],
    [{ cityName: null }, ''],
  ])('%j reads %s', (area, text) => {
    expect(regionText(area)).toBe(text);
  });

  it('business areas start with "不限"; rows without an id are skipped', () => {
    expect(zoneColumn([{ bizAreaId: '31', bizAreaName: '东盟' }, { bizAreaName: '坏行' }, 7])).toEqual([
      { bizAreaId: null, bizAreaName: '不限' },
      { bizAreaId: '31', bizAreaName: '东盟' },
    ]);
    // Even without a list the "不限" row remains, so the column is not empty.
    expect(zoneColumn(null)).toEqual([{ bizAreaId: null, bizAreaName: '不限' }]);
  });

  // Codes match across number and text, and a null code belongs to no city.
  it.each([
    [450103, true],
    ['450103', true],
    [450202, false],
    [null, false],
  ])("district %j among the city's: %s", (code, held) => {
    expect(holdsDistrict([{ code: 450103, name: '青秀区' }], code)).toBe(held);
  });
});
