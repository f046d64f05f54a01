/*
 * Runs the contract module the way a lease uses it, from the checks on its form through merged
 * records and request bodies to the route that opens the money page. Tests that need a whole
 * target build it with leaseForm, change it in place through mergeRecord or plain assignment, then
 * derive a body, a text or a list of failures from it. Each derivation reads the target as it
 * stands at that moment, so several tests change it and derive again, and the order of those steps
 * is part of what they prove.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '@/common/validator';
import {
  MAX_PICTURES,
  addPictures,
  blankLeaseForm,
  blankProxy,
  blockFailures,
  contractBody,
  dropCustomer,
  holdsValues,
  mainRules,
  mergeRecord,
  payTypeText,
  proxyRules,
  takeCustomer,
  type ContractForm,
} from './index';
import { leaseMoneyRoute } from './flow';
import { formOf, passingFields } from './testForms';

/**
 * Passes the blankLeaseForm function itself, not a built form. The overrides are form fields;
 * agents and proxies sit beside the form on the target, so tests set them afterwards.
 */
const leaseForm = (over: Record<string, unknown> = {}): ContractForm => formOf(blankLeaseForm, over);

/** a lease's main form that passes every check; the lease terms stay empty, as they are not checked */
const filled = () => ({ ...passingFields(), dealPrice: '3000' });

/**
 * The values are text, yet a stored type of either '2' or 2 has to find the first entry.
 */
const TYPES = [
  { dictLabel: '押一付三', dictValue: '2' },
  { dictLabel: '其他方式', dictValue: '8' },
];

describe('lease checks', () => {
  // Lays one override over a form that passes, so the message returned can be put down to that
  // field. The rules are built from the same form they then check.
  const mainFailure = (over: Record<string, unknown>) => {
    const form = { ...blankLeaseForm(), ...filled(), ...over };
    return firstFailure(form, mainRules(form, 'lease'));
  };

  // The amount cases sit on the edges of the pattern: 12345678901 has eleven digits where ten are
  // allowed, 0.5 is refused for its leading zero, and "3000." passes because a dot may stand
  // without decimals. An empty amount gets its own message instead of the format one. The
  // 205-character texts are just over the limit of 200.
  it.each([
    ['dealPrice', '0.5', '仅支持小数点前10位后2位'],
    ['dealPrice', '12345678901', '仅支持小数点前10位后2位'],
    ['dealPrice', '', '请输入金额'],
    ['dealPrice', '3000', null],
    ['dealPrice', '3000.5', null],
    ['dealPrice', '3000.', null],
    ['structureArea', '0', '仅支持小数点前6位后2位'],
    ['structureArea', '1234567', '仅支持小数点前6位后2位'],
    ['structureArea', '', '请输入房本面积'],
    ['contractNo', '', '请输入合同编号'],
    ['adminAdress', 'x'.repeat(205), '不能多于200个字'],
    // the parties' home addresses have no length check on a lease
    ['blHomeAddress', 'x'.repeat(205), null],
    ['slHomeAddress', 'x'.repeat(205), null],
    ['blImgInfo', [], '请选择承租方资料'],
    ['slImgInfo', [], '请选择出租方资料'],
    ['slCustomerName', '', '请输入卖方姓名'],
    ['blCustomerName', '', '请输入客户姓名'],
    ['signDeptName', '', '请输入签单经纪人门店'],
  ])('%s = %j → %s', (field, value, message) => {
    expect(mainFailure({ [field]: value })).toBe(message);
  });

  it('has no house nature or deposit rows, and leaves the lease terms unchecked', () => {
    // buyDeposit is set so that the missing deposit row cannot be put down to a blank deposit
    // field.
    const rules = mainRules({ ...blankLeaseForm(), buyDeposit: 1 }, 'lease');
    // Looks for the rule keys instead of running the rules: firstFailure reports a single message,
    // so a stray rule on a later field could stay hidden behind an earlier failure.
    for (const field of [
      'houseNatureStr',
      'depositPrice',
      'paymentTmStr',
      'payTypeStr',
      'startRentTmStr',
      'endRentTmStr',
      'houseEquipmentTypeStr',
      'isPropertyFee',
      'PriceCNStr',
    ]) {
      expect(rules).not.toHaveProperty(field);
    }
  });

  it("a proxy's home address has no length check either", () => {
    // The other proxy fields are filled in, which leaves the long address as the one thing that
    // can fail. The same block goes through both rule sets, so the differing results come from the
    // 'lease' argument alone.
    const block = {
      ...blankProxy('sl'),
      slEntrustName: '钱六',
      slEntrustPhone: '13900001004',
      slEntrustCertificatesTypeStr: '护照',
      slEntrustCertificatesNumber: 'E1',
      slEntrustHomeAddress: 'x'.repeat(205),
    };
    expect(firstFailure(block, proxyRules('sl', 'lease'))).toBeNull();
    expect(firstFailure(block, proxyRules('sl'))).toBe('不能多于200个字');
  });

  it('an emptied proxy name of a loaded lease is refused; a removed proxy is no longer checked', () => {
    const target = leaseForm();
    // A function, not a stored result, because the target changes between the calls. Failures of
    // other blocks are filtered out, so the state of the main form has no say here.
    const proxyMessages = () =>
      blockFailures(target, false, 'lease')
        .filter((f) => f.block.kind === 'proxy')
        .map((f) => f.message);
    mergeRecord(target, {
      blEntrustName: '王五',
      blEntrustPhone: '13900001003',
      blEntrustCertificatesType: 1,
      blEntrustCertificatesNumber: 'E1',
      blEntrustHomeAddress: '南宁',
    });
    // No message here could also mean that the proxy is not checked at all; the failure after the
    // name is emptied rules that out.
    expect(proxyMessages()).toEqual([]);
    target.proxies.bl.blEntrustName = '';
    expect(proxyMessages()).toEqual(['请输入姓名']);
    // The name is still empty at this point, so the message goes away because of the flag and not
    // because the block became valid.
    target.proxies.bl.shown = false;
    expect(proxyMessages()).toEqual([]);
  });
});

describe('the payment text', () => {
  // A payment type of 0 or empty text counts as not chosen, and then both month counts are needed:
  // 1 and 3 give 押1付3, while 2 with no second number gives an empty text.
  it.each([
    ['a type', { houseRentPaymentType: '2', houseRentBet: '', houseRentPay: '' }, '押一付三'],
    ['a type given as a number', { houseRentPaymentType: 2, houseRentBet: '', houseRentPay: '' }, '押一付三'],
    ['months', { houseRentPaymentType: 0, houseRentBet: '1', houseRentPay: '3' }, '押1付3'],
    ['a type, then 押 typed as 2', { houseRentPaymentType: '', houseRentBet: '2', houseRentPay: '' }, ''],
    ['nothing', { houseRentPaymentType: 0, houseRentBet: '', houseRentPay: '' }, ''],
  ])('%s → %j', (_, terms, text) => {
    expect(payTypeText(terms, TYPES)).toBe(text);
  });

  it('a type whose list has not come yet gives nothing until it comes', () => {
    expect(payTypeText({ houseRentPaymentType: '2' }, [])).toBe('');
  });

  it('is derived when a lease is merged', () => {
    const target = leaseForm();
    // Months count from 0 in the Date constructor, so this is 1 February in local time and must
    // read 2026-02-01. The record has no end day, which leaves that text empty.
    mergeRecord(target, { houseRentBet: 2, houseRentPay: 6, startRentTm: new Date(2026, 1, 1).getTime() });
    expect(payTypeText(target.form, TYPES)).toBe('押2付6');
    expect(target.form).toMatchObject({ startRentTmStr: '2026-02-01', endRentTmStr: '' });
    // toMatchObject ignores extra keys, so fields that must not appear need checks of their own.
    expect(target.form).not.toHaveProperty('paymentTmStr');
    expect(target.form).not.toHaveProperty('mortgageStr');
  });
});

describe('a listing merged into the lease form', () => {
  it('takes its id, names, layout and area, not its address, rent or terms', () => {
    const target = leaseForm();
    // Several keys differ from the form's own by a few letters: adminAddress against adminAdress,
    // rentPaymentType against houseRentPaymentType, equipmentType against houseEquipmentType.
    // Those values must not cross over, and the rent must not become the dealPrice.
    mergeRecord(target, {
      rentId: 'R2000',
      sellId: null,
      estateName: '凤岭小区',
      buildingName: '1栋',
      unitName: '2单元',
      room: 2,
      hall: 1,
      structureArea: 65,
      cityName: '南宁',
      adminAddress: '南宁市青秀区凤岭路8号',
      rentPrice: 2500,
      rentPaymentType: 2,
      equipmentType: 1,
      firstRate: 30,
    });
    // The layout text is derived during the merge. The listing gives 2 rooms and 1 hall but no
    // toilet or balcony, and the missing two count as 0.
    expect(target.form).toMatchObject({
      rentId: 'R2000',
      estateName: '凤岭小区',
      room: 2,
      structureArea: 65,
      cityName: '南宁',
      adminAdress: '',
      dealPrice: '',
      houseRentPaymentType: 0,
      houseEquipmentType: 0,
      layoutStr: '2房1厅0卫0阳',
    });
    expect(target.form).not.toHaveProperty('firstRate');
  });
});

describe('lease bodies', () => {
  // The cast to a plain record lets the tests ask for keys that a lease body should not have.
  const body = (target: ContractForm, edit = false) =>
    contractBody('lease', target, { isStorage: 1, edit }) as Record<string, unknown>;

  it('carry no sale fields, no display texts and no manager fields', () => {
    // The display texts are given real values, so their absence from the body shows that they are
    // stripped and not merely skipped as empty.
    const sent = body(
      leaseForm({ ...filled(), rentId: 'R1', payTypeStr: '押1付3', houseEquipmentTypeStr: '部分家具' }),
    );
    for (const f of [
      'contractType',
      'houseNature',
      'paymentWay',
      'firstRate',
      'loanAmount',
      'isMortgage',
      'buyDeposit',
      'sellId',
      'signDeptManagerId',
      'signTeamManagerName',
    ]) {
      expect(sent).not.toHaveProperty(f);
    }
    for (const f of ['payTypeStr', 'houseEquipmentTypeStr', 'startRentTmStr', 'estateName', 'houseNo', 'PriceCNStr'])
      expect(sent).not.toHaveProperty(f);
    expect(sent).toMatchObject({ rentId: 'R1', isPropertyFee: 0, houseRentBet: 0, contractId: 0 });
  });

  it('an edit sends the area, rent and shares as two-decimal texts', () => {
    const target = leaseForm({ structureArea: '85', dealPrice: '3000', signShareRatio: '' });
    // Agents are held apart from the form but leave in the body as cooperationAgentInfo, so their
    // shares need the same formatting as the form's own numbers.
    target.agents = [
      {
        cooperationAgentId: 1,
        cooperationAgentName: 'a',
        cooperationAgentPhone: '',
        cooperationDeptId: 0,
        cooperationDeptName: '',
        cooperationShareRatio: 30,
      },
    ];
    // Text, number and empty input end in one shape: '85' becomes '85.00', the number 30 becomes
    // '30.00', and an empty share becomes '0.00' instead of staying empty.
    expect(body(target, true)).toMatchObject({
      structureArea: '85.00',
      dealPrice: '3000.00',
      signShareRatio: '0.00',
      cooperationAgentInfo: [{ cooperationShareRatio: '30.00' }],
    });
  });

  it('a remark emptied and a proxy removed after a failed save are sent empty and not at all', () => {
    const target = leaseForm({ remake: '先付押金' });
    Object.assign(target.proxies.sl, { shown: true, slEntrustName: '钱六' });
    expect(body(target)).toMatchObject({ remake: '先付押金', slEntrustName: '钱六' });
    target.form.remake = '';
    target.proxies.sl.shown = false;
    // The body is built afresh from the target, so nothing of the first attempt lingers. The two
    // removals differ: the emptied remark keeps its key with an empty text, while the hidden proxy
    // loses its keys although its name is still held in the block.
    const next = body(target);
    expect(next.remake).toBe('');
    expect(next).not.toHaveProperty('slEntrustName');
    expect(next).not.toHaveProperty('slEntrustId');
  });
});

describe('the customer look-up on a typed lessee', () => {
  const customer = {
    custName: '张伟',
    custPhone: '13900001001',
    agentId: 5,
    agentName: '签',
    deptName: '一店',
    deptId: 9,
  };
  it.each([
    ['both still as looked up', {}, { blCustomerName: '', blCustomerPhone: '' }],
    ['the name typed over', { blCustomerName: '张三' }, { blCustomerName: '张三', blCustomerPhone: '' }],
    [
      'both typed over',
      { blCustomerName: '张三', blCustomerPhone: '13900009999' },
      { blCustomerName: '张三', blCustomerPhone: '13900009999' },
    ],
  ])('a later look-up that finds nobody, %s', (_, typed, left) => {
    const form = blankLeaseForm();
    // The value returned by takeCustomer must be kept, as dropCustomer compares against it field
    // by field. A field that still equals the looked-up value is emptied, and one typed over
    // stays, so a changed name survives while the untouched phone goes.
    const found = takeCustomer(form, customer);
    Object.assign(form, typed);
    dropCustomer(form, found);
    expect(form).toMatchObject(left);
  });

  it('typed values with no earlier look-up stay; the sale form (nothing typed) empties both', () => {
    const form = { ...blankLeaseForm(), blCustomerName: '张三', blCustomerPhone: '13900009999' };
    // null means that no look-up has filled the form, so typed values stay; leaving the argument
    // out empties both fields. The two calls share one form, so the null call has to come first.
    dropCustomer(form, null);
    expect(form).toMatchObject({ blCustomerName: '张三', blCustomerPhone: '13900009999' });
    dropCustomer(form);
    expect(form).toMatchObject({ blCustomerName: '', blCustomerPhone: '' });
  });
});

describe('the draft answer', () => {
  // Empty text, 0, null and an empty list count as unset even when many keys are present; a single
  // set field is enough to make a draft.
  it.each([
    [null, false],
    ['', false],
    [[], false],
    [{}, false],
    [{ contractNo: '', rentId: 0, blImgInfo: [], isStorage: null, cooperationAgentInfo: [] }, false],
    [{ contractNo: 'ZL-1' }, true],
    [{ attachmentPic: ['a'] }, true],
  ])('%j holds a draft: %s', (answer, holds) => {
    expect(holdsValues(answer)).toBe(holds);
  });
});

describe('picture groups', () => {
  // The cap cuts the upload instead of refusing it: 29 held and 3 uploaded would be 32, so one is
  // taken and two are dropped.
  it.each([
    [0, 3, 3],
    [29, 3, 30],
    [30, 1, 30],
  ])('%i pictures and %i uploaded give %i', (held, added, total) => {
    const group = Array.from({ length: held }, (_, i) => `p${i}`);
    addPictures(
      group,
      Array.from({ length: added }, (_, i) => `n${i}`),
      MAX_PICTURES,
    );
    expect(group).toHaveLength(total);
  });
});

describe('the money page after a lease', () => {
  it('opens with houseType 1, no loan, the listing only for a new contract, values encoded', () => {
    // The contract id is text because it is too large for a JavaScript number to hold exactly.
    expect(leaseMoneyRoute({ contractId: '178000000000002000', houseId: 'R2000', state: 1, dealPrice: '3000.5' })).toBe(
      '/pages/contract/paymentEdit?houseType=1&loanAmount=0&contractId=178000000000002000&houseId=R2000&state=1&dealPrice=3000.5',
    );
    // An unencoded & would end the id and start a new parameter, hence %26. A missing houseId
    // drops its key, whereas an empty dealPrice keeps its key with nothing after it.
    expect(leaseMoneyRoute({ contractId: '7&x', state: 2, dealPrice: '' })).toBe(
      '/pages/contract/paymentEdit?houseType=1&loanAmount=0&contractId=7%26x&state=2&dealPrice=',
    );
  });
});
