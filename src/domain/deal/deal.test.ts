/*
 * Follows a deal through the form: a referral or a stored deal is taken into the form state,
 * fields are checked and filled from pickers, and the record becomes a save body. The stage links
 * these steps, selecting rules, titles, the date field and the saved status. A state starts blank
 * in each case, and cases that read a deal for a given stage set that stage before calling
 * takeDeal. The two fixtures stand for the two ways in, a referral start and a deal read back.
 */
import { describe, expect, it } from 'vitest';
import type { DealStart, NewHouseDeal } from '@/app/api/types';
import {
  blankDeal,
  blankFormState,
  chooseHouse,
  chooseLayout,
  coOwnerRules,
  countsText,
  dealRules,
  formTitle,
  layoutRows,
  moneyShown,
  preselectedLayout,
  readHouseText,
  ruleFailure,
  saveBody,
  takeDeal,
  takeStart,
  unitPrice,
} from '.';

describe('field rules', () => {
  // Builds the stage's rule set anew and runs one field's rules; null means the value passed.
  const at = (stage: number, field: string, value: unknown) => ruleFailure(value, dealRules(stage)[field]);
  it.each([
    // money patterns
    [42, 'ecommerceMoney', '0', '仅支持小数点前6位后2位'],
    [42, 'ecommerceMoney', '', null],
    [42, 'ecommerceMoney', '0.0', null],
    [42, 'ecommerceMoney', '12.', null],
    [41, 'appointmentMoney', '1234567', '仅支持小数点前6位后2位'],
    [41, 'appointmentMoney', '123456.78', null],
    [41, 'appointmentMoney', '123456.789', '仅支持小数点前6位后2位'],
    [41, 'appointmentMoney', '', '请输入金额'],
    [41, 'appointmentMoney', 'abc', '请输入金额'],
    [42, 'orderMoney', '1234567890', null],
    [42, 'orderMoney', '1234567890.12', null],
    [42, 'orderMoney', '12345678901', '仅支持小数点前10位后2位'],
    // phones: the main customer's has no format test
    [43, 'custPhone', '12345', null],
    [43, 'custPhone', '', '请输入电话号码'],
    [43, 'consultantPhone', '12345', '手机号码不正确'],
    [43, 'consultantPhone', '13900000009', null],
    // names and ids
    [43, 'custName', '张'.repeat(21), '不能多于20个字'],
    [43, 'custName', '', '请输入姓名'],
    [43, 'identityNo', '', null],
    [43, 'identityNo', '123', '身份证号码不正确'],
    [43, 'consultantName', '', '请输入置业顾问'],
    [43, 'buidingUnitHouseNo', '', '请选择房号'],
    [43, 'buySquare', '89.5', null],
    [43, 'buySquare', '', '请输入建筑面积'],
    [43, 'dateText', '', '请选择时间'],
    [41, 'layoutText', '', '请选择户型'],
  ])('at %i %s %j → %j', (stage, field, value, message) => {
    // The digit limits are tested at their edges: '123456.78' passes for appointmentMoney, while a
    // seventh integer digit or a third decimal fails. orderMoney allows ten integer digits, so
    // '1234567890' passes and '12345678901' does not. An empty ecommerceMoney passes because that
    // field is optional, but an empty appointmentMoney asks for an amount.
    expect(at(stage, field, value)).toBe(message);
  });

  it("a co-owner's phone must be a mobile number", () => {
    // The same '12345' passes as the main customer's phone at stage 43, so the two rule sets
    // cannot be swapped.
    expect(ruleFailure('12345', coOwnerRules().custPhone)).toBe('手机号码不正确');
    expect(ruleFailure('13822223333', coOwnerRules().custPhone)).toBeNull();
  });

  it.each([
    [41, ['appointmentMoney'], ['orderMoney', 'buidingUnitHouseNo', 'ecommerceMoney']],
    [42, ['orderMoney', 'ecommerceMoney'], ['appointmentMoney', 'buidingUnitHouseNo', 'buySquare']],
    [
      44,
      ['buidingUnitHouseNo', 'buySquare', 'buyTotalMoney', 'buyUnitMoney', 'ecommerceMoney'],
      ['appointmentMoney', 'orderMoney'],
    ],
  ])('stage %i checks only its own fields', (stage, has, lacks) => {
    // Fields are looked up by name in both directions, so a rule leaking in from another stage
    // fails as surely as a missing one. Rules shared by the stages are not listed here.
    const keys = Object.keys(dealRules(stage));
    for (const k of has) expect(keys).toContain(k);
    for (const k of lacks) expect(keys).not.toContain(k);
  });
});

describe('titles', () => {
  // Editing puts the stage label first, and moving a deal on puts 转 before it. Stages 45, 46 and
  // NaN have no form title and give an empty string, not an error.
  it.each([
    [41, false, '转预约'],
    [42, false, '转认筹'],
    [43, false, '转认购'],
    [44, false, '转换签'],
    [41, true, '预约-编辑'],
    [43, true, '认购-编辑'],
    [44, true, '换签-编辑'],
    [45, false, ''],
    [46, true, ''],
    [Number.NaN, false, ''],
  ])('%s edit=%s → %j', (stage, edit, title) => expect(formTitle(stage, edit)).toBe(title));
});

describe('unit price', () => {
  // The result is text with two decimals: 1000000 / 89.5 = 11173.184… becomes '11173.18'. In
  // floating point 0.3 / 0.1 falls just under 3 and still has to read '3.00'. A zero, empty or
  // non-numeric area gives null, so Infinity and NaN never reach the field.
  it.each([
    [100, 3, '33.33'],
    ['1000000', '89.5', '11173.18'],
    [0.3, 0.1, '3.00'],
    [100, '', null],
    ['', 3, null],
    [100, 0, null],
    [100, 'x', null],
  ])('%j ÷ %j → %j', (total, area, price) => expect(unitPrice(total, area)).toBe(price));
});

describe("earlier stages' block", () => {
  // Stages 42 and 43 show the block when an earlier stage left money, so buyTotalMoney, which
  // belongs to 43 itself, does not count there. Stages 41 and 44 answer true even with no money at
  // all.
  it.each([
    [42, {}, false],
    [42, { appointmentMoney: 5000 }, true],
    [43, { orderMoney: 2 }, true],
    [43, { appointmentMoney: 5000 }, true],
    [43, { buyTotalMoney: 9 }, false],
    [41, {}, true],
    [44, {}, true],
  ])('at %i with %j shown=%s', (stage, money, shown) => expect(moneyShown(stage, money)).toBe(shown));
});

describe('house text after reading', () => {
  const house = { building: '1栋', unit: '1单元', houseNo: '101' };
  // A text already in the answer wins over one joined from the parts. The join depends on status
  // and mode: status 44 gives it when editing but not otherwise, and status 42 leaves it empty.
  // Three blank parts give '' and not '--'.
  it.each([
    [{ ...house, status: 43 }, false, '1栋-1单元-101'],
    [{ ...house, status: 42 }, false, ''],
    [{ ...house, status: 43 }, true, '1栋-1单元-101'],
    [{ ...house, status: 44 }, true, '1栋-1单元-101'],
    [{ ...house, status: 44 }, false, ''],
    [{ ...house, status: 43, buidingUnitHouseNo: 'A-B-C' }, false, 'A-B-C'],
    [{ building: '', unit: '', houseNo: '', status: 43 }, true, ''],
  ])('%j edit=%s → %j', (answer, edit, text) => expect(readHouseText(answer, edit)).toBe(text));
});

describe('layouts', () => {
  const rows = layoutRows([
    { layout: 'B', structureArea: 120, room: 3, hall: 2, toilet: 2, balcony: 0 },
    { layout: 'A', structureArea: 89.5, room: 3, hall: 2, toilet: 1, balcony: 1 },
  ]);
  it('labels rows and preselects by rooms and area compared as numbers', () => {
    // A row's value is its index in the list, which is also what preselectedLayout returns.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['B(120m²)', 0],
      ['A(89.5m²)', 1],
    ]);
    // The stored area is the text '89.5' and the row's is the number 89.5, so a strict comparison
    // without conversion would miss the match. Rooms and area must both agree; otherwise the
    // answer is -1.
    expect(preselectedLayout(rows, { room: 3, buySquare: '89.5' })).toBe(1);
    expect(preselectedLayout(rows, { room: 2, buySquare: '89.5' })).toBe(-1);
    expect(preselectedLayout(rows, { room: 3, buySquare: '' })).toBe(-1);
  });
  it('without layouts the text comes from the counts when there are rooms', () => {
    expect(countsText({ room: 3, hall: 2, toilet: 1, balcony: 0 })).toBe('3房2厅1卫0阳');
    // Zero rooms empties the whole text, even with halls and toilets counted.
    expect(countsText({ room: 0, hall: 2, toilet: 1, balcony: 0 })).toBe('');
  });
  it('a chosen layout replaces every count and the area', () => {
    // The record starts with a different room, hall and balcony count and area, so a value left
    // over from before would show. The balcony goes from 2 to 0, which proves that a zero is
    // copied too.
    const record = { ...blankDeal(), room: 4, hall: 3, toilet: 2, balcony: 2, buySquare: 150 };
    chooseLayout(record, rows[0]!);
    expect(record).toMatchObject({ room: 3, hall: 2, toilet: 2, balcony: 0, buySquare: 120, layoutText: 'B(120m²)' });
  });
});

describe("the picker's house", () => {
  it("replaces the ids too, so a typed house does not keep a listed one's", () => {
    const record = { ...blankDeal(), buildingId: 11, unitId: 111 };
    // A typed house has ids of 0, and these must overwrite 11 and 111; otherwise the deal would
    // name one house and point to another. The empty unit keeps its place in the text, hence the
    // double dash in '9栋--901'.
    chooseHouse(record, { building: '9栋', buildingId: 0, unit: '', unitId: 0, houseNo: '901', floorNo: '9' });
    expect(record).toMatchObject({
      building: '9栋',
      buildingId: 0,
      unitId: 0,
      houseNo: '901',
      floor: '9',
      buidingUnitHouseNo: '9栋--901',
    });
  });
});

/**
 * The form's stage follows buttonStatus, 41 here, and not status, which is 4.
 */
const start: DealStart = {
  reportId: 5003,
  estateCode: 'E101',
  estateName: '绿城春江明月',
  custName: '张',
  custPhone: '13811112222',
  custGender: 2,
  agentName: '王经纪',
  agentPhone: '13700000001',
  companyName: '青秀一店',
  identitySixSuffix: '12345X',
  buttonStatus: 41,
  visitTm: '2024-05-03 15:00:00',
  status: 4,
};

/**
 * The overrides are spread last, so a case can replace the default status 43 or any blank field.
 */
const read = (over: Partial<NewHouseDeal>): NewHouseDeal =>
  ({ ...blankDeal(), dealId: 7043, reportId: 5003, status: 43, ...over }) as NewHouseDeal;
/**
 * Months count from 0, so 6 is July. The time is local noon, well away from a change of day.
 */
const NOW = new Date(2024, 6, 1, 12).getTime();

describe('taking a referral in', () => {
  it('sets the stage, the summary and the record, and hides the money block', () => {
    const state = blankFormState();
    takeStart(state, start);
    expect(state.stage).toBe(41);
    expect(state.summary).toMatchObject({
      projectName: '绿城春江明月',
      reportCustName: '张',
      reportCustGender: '女士',
      reportCustPhone: '13811112222',
      identitySixSuffix: '12345X',
      reportId: 5003,
    });
    // A deal not saved yet has an empty dealId, which the save body later turns into 0.
    expect(state.record).toMatchObject({
      reportId: 5003,
      estateCode: 'E101',
      custName: '张',
      dealId: '',
      dateText: '',
    });
    expect(state.moneyShown).toBe(false);
  });
});

describe('reading a deal', () => {
  it.each([
    [41, { status: 41, appointmentTm: '' }, 'appointmentTm', NOW, '2024-07-01'],
    [42, { status: 41 }, 'orderTm', NOW, '2024-07-01'],
    [43, { status: 42 }, 'buyTm', '', ''],
    [
      44,
      { status: 43, changeTm: new Date(2024, 4, 2).getTime() },
      'changeTm',
      new Date(2024, 4, 2).getTime(),
      '2024-05-02',
    ],
  ])('at %i the stage date of %j', (stage, over, field, time, text) => {
    const state = blankFormState();
    // The form's stage, not the deal's status, picks the date field: a deal of status 41 opened at
    // stage 42 fills orderTm. Stages 41 and 42 fall back to NOW when no date is stored, stage 43
    // stays empty for the user to choose, and stage 44 keeps the stored changeTm.
    state.stage = stage;
    takeDeal(state, read(over), NOW);
    // The cast only satisfies the type checker; the field differs from row to row.
    expect(state.record[field as 'buyTm']).toBe(time);
    expect(state.record.dateText).toBe(text);
  });

  it('takes co-owners, the id suffix, the money without empty values, the cooperating agent and the dispute', () => {
    const state = blankFormState();
    takeDeal(
      state,
      read({
        identityNo: '450102199001011231',
        appointmentMoney: 5000,
        orderMoney: '',
        isDispute: 1,
        mutilCustList: [{ custName: '李四', custPhone: '13822223333', identityNo: '', mutilpleCustId: 901 }],
        dealCreditInfo: {
          divideAgentInfos: [
            {
              signType: 2,
              agentName: '陈合作',
              agentPhone: '1',
              storeInfo: '',
              divideType: 1,
              divideValue: 30,
              extensionId: 8801,
              deleteBottonEnabled: 1,
            },
          ],
        },
      }),
      NOW,
    );
    expect(state.coOwners).toHaveLength(1);
    // The suffix is the last six characters of identityNo: 450102199001011231 ends in 011231.
    expect(state.summary.identitySixSuffix).toBe('011231');
    // The empty orderMoney is left out, not kept as ''; a kept key would fail this exact
    // comparison.
    expect(state.money).toEqual({ appointmentMoney: 5000 });
    expect(state.agent.agentName).toBe('陈合作');
    expect(state.dispute).toBe(true);
  });

  it.each([
    ['no split: the add row stays', undefined, { deleteBottonEnabled: 1, agentName: '' }],
    ['a split without a cooperating agent: nothing', { divideAgentInfos: [] }, {}],
  ])('%s', (_, credit, agent) => {
    const state = blankFormState();
    // Missing credit info leaves the blank state's agent row in place, while an empty split list
    // replaces it with an empty object.
    takeDeal(state, read({ dealCreditInfo: credit }), NOW);
    expect(state.agent).toMatchObject(agent);
    // toMatchObject accepts any object when it is given {}, so the empty case needs the exact
    // comparison as well.
    if (!Object.keys(agent).length) expect(state.agent).toEqual({});
  });
});

describe('save body', () => {
  it('a new deal: dealId 0, the referral, the stage, co-owners with id 0, the defaults of what the form never fills', () => {
    const state = blankFormState();
    takeStart(state, { ...start, buttonStatus: 43 });
    const body = saveBody(state.record, 43, [
      { custName: '李四', custPhone: '13822223333', identityNo: '', mutilpleCustId: 0 },
    ]);
    // dealId is '' in the record and 0 in the body.
    expect(body).toMatchObject({
      dealId: 0,
      reportId: 5003,
      status: 43,
      houseId: 0,
      deviceType: 0,
      cancelReason: '',
      expireTm: 0,
    });
    expect(body.mutilCustList).toEqual([
      { custName: '李四', custPhone: '13822223333', identityNo: '', mutilpleCustId: 0 },
    ]);
    // These fields serve the form alone. They are in the record but must not be sent.
    expect(body).not.toHaveProperty('estateCode');
    expect(body).not.toHaveProperty('layoutText');
    expect(body).not.toHaveProperty('buidingUnitHouseNo');
  });

  it('an advanced deal keeps what it was read with', () => {
    const state = blankFormState();
    state.stage = 44;
    // The deal is read with status 43 and saved with 44, so the saved status comes from the
    // argument. The other values differ from the defaults of a new deal, which shows that the
    // template does not reset them.
    takeDeal(state, read({ houseId: 77, deviceType: 2, cancelReason: '旧原因', expireTm: 1704160800000 }), NOW);
    const body = saveBody(state.record, 44, state.coOwners);
    expect(body).toMatchObject({
      dealId: 7043,
      status: 44,
      houseId: 77,
      deviceType: 2,
      cancelReason: '旧原因',
      expireTm: 1704160800000,
    });
  });
});
