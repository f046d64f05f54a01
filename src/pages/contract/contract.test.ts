/*
 * Pins the rules of the contract form as plain functions, with no page mounted. Most cases build
 * one ContractForm, whose `form`, `proxies` and `agents` are the shared state: mergeRecord and
 * takeAgent change it in place, while blockFailures and contractBody read it to give messages and
 * the request body. Checks return the first failing message or null, so a case that breaks one
 * field needs all the others to pass.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure, checkRule, fieldRules } from '@/common/validator';
import {
  agentRules,
  blankProxy,
  blankSaleForm,
  blockFailures,
  contractBody,
  localMidnight,
  mainRules,
  mergeRecord,
  proxyRules,
  tagList,
  tagLabel,
  takeAgent,
  type ContractForm,
} from './index';
import { formOf, passingFields } from './testForms';

/**
 * Starts from the blank sale form for lease cases too; the kind only matters when it is passed to
 * contractBody.
 */
const contractForm = (over: Record<string, unknown> = {}): ContractForm => formOf(blankSaleForm, over);

/** a main form that passes every check */
const filled = () => ({ ...passingFields(), houseNatureStr: '商品房' });

/**
 * Later spreads win: blanks first, then passing values, then the field under test. The rules are
 * built from the same form that is checked, because some depend on its values, as the deposit rows
 * do on buyDeposit.
 */
const mainFailure = (over: Record<string, unknown>) => {
  const form = { ...blankSaleForm(), ...filled(), ...over };
  return firstFailure(form, mainRules(form));
};

describe('main form checks', () => {
  // The limits are tested on both sides: 123456.78 has six whole digits and passes, 1234567 has
  // seven and fails. An area of '0' or '0.5' gets the format message, while 'abc' gets the same
  // message as an empty field. A trailing dot, as in '120.', is accepted, so a half-typed decimal
  // does not fail. A name of spaces counts as empty. For phones, 129 is an accepted start, 119 is
  // not, and ten digits are too few.
  it.each([
    ['structureArea', '', '请输入房本面积'],
    ['structureArea', '0', '仅支持小数点前6位后2位'],
    ['structureArea', '0.5', '仅支持小数点前6位后2位'],
    ['structureArea', '1234567', '仅支持小数点前6位后2位'],
    ['structureArea', '120.', null],
    ['structureArea', '123456.78', null],
    ['structureArea', 'abc', '请输入房本面积'],
    ['dealPrice', '12345678901', '仅支持小数点前10位后2位'],
    ['dealPrice', '950000.123', '仅支持小数点前10位后2位'],
    ['dealPrice', '1234567890.12', null],
    ['houseNatureStr', '', '请选择'],
    ['contractNo', 'x'.repeat(51), '不能多于50个字'],
    ['adminAdress', 'x'.repeat(201), '不能多于200个字'],
    ['slCustomerName', 'x'.repeat(21), '不能多于20个字'],
    ['blCustomerPhone', '11900001001', '手机号码不正确'],
    ['blCustomerPhone', '1390000100', '手机号码不正确'],
    ['blCustomerPhone', '12900001001', null],
    ['slCustomerPhone', '', '请输入卖方电话'],
    ['blImgInfo', [], '请选择买方资料'],
    ['slImgInfo', [], '请选择卖方资料'],
    ['attachmentPic', [], '请选择合同附件'],
    ['blCustomerName', '   ', '请输入客户姓名'],
  ])('%s = %j → %s', (field, value, message) => {
    // A null here means that every main rule passed, not just the one for the named field.
    expect(mainFailure({ [field]: value })).toBe(message);
  });

  // With buyDeposit 2 both empty fields are ignored. The code also counts when it comes as the
  // text '1', and a price of 0 is a given value, so only '' asks for an amount.
  it.each([
    [{ buyDeposit: 2, depositPrice: '', paymentTmStr: '' }, null],
    [{ buyDeposit: 1, depositPrice: 0, paymentTmStr: '2026-12-02' }, null],
    [{ buyDeposit: '1', depositPrice: '', paymentTmStr: '2026-12-02' }, '请输入金额'],
    [{ buyDeposit: 1, depositPrice: 5000, paymentTmStr: '' }, '请选择时间'],
  ])('deposit rows only with buyDeposit 1: %j → %s', (over, message) => {
    expect(mainFailure(over)).toBe(message);
  });
});

describe('proxy checks', () => {
  // Field names are put together from the party prefix, so 'bl' gives blEntrustName and 'sl' gives
  // slEntrustName. `over` comes last so that a case can break one of the valid values.
  const proxyFailure = (party: 'bl' | 'sl', over: Record<string, unknown>) => {
    const p = `${party}Entrust`;
    const block = {
      ...blankProxy(party),
      [`${p}Name`]: '赵敏',
      [`${p}Phone`]: '13900001003',
      [`${p}CertificatesTypeStr`]: '护照',
      [`${p}CertificatesNumber`]: 'E1',
      [`${p}HomeAddress`]: '南宁',
      ...over,
    };
    return firstFailure(block, proxyRules(party));
  };
  // The two parties use different wording for a missing certificate type, with 请 only on the
  // seller's side, so their messages cannot be merged into one without changing this table.
  it.each([
    ['bl', { blEntrustCertificatesTypeStr: '' }, '选择证件类型'],
    ['sl', { slEntrustCertificatesTypeStr: '' }, '请选择证件类型'],
    ['bl', { blEntrustName: '' }, '请输入姓名'],
    ['sl', { slEntrustPhone: '1390000' }, '手机号码不正确'],
    ['bl', { blEntrustHomeAddress: 'x'.repeat(201) }, '不能多于200个字'],
    ['sl', {}, null],
  ] as const)('%s %j → %s', (party, over, message) => {
    expect(proxyFailure(party, over)).toBe(message);
  });
});

describe('cooperating shares', () => {
  const SUM = '合作经纪人分成比例+签单经纪人分成比例不大于100%';
  // The signer's share counts towards the total: 50 + 60 = 110 fails, 40 + 60 = 100 passes. 0.2 +
  // 83.9 + 15.9 is 100 in decimals and must pass whatever rounding noise binary addition adds. In
  // the negative row the plain sum is 100, yet the 110 still fails, so -10 may not lower the
  // total. The number 0 counts as not filled in, while a typed '0' is a valid share.
  it.each([
    [0, ['40', '70'], [SUM, SUM]],
    [0, ['40', '60'], [null, null]],
    [50, ['60'], [SUM]],
    [0, ['0.2', '83.9', '15.9'], [null, null, null]],
    // a negative share would let another agent past 100
    [0, ['-10', '110'], ['请输入合作经纪人分成比例', SUM]],
    [0, ['', '30'], ['请输入合作经纪人分成比例', null]],
    [0, [0, '30'], ['请输入合作经纪人分成比例', null]],
    [0, ['0', '30'], [null, null]],
    ['', ['abc'], ['请输入合作经纪人分成比例']],
  ])('signer %j with %j', (sign, shares, messages) => {
    const target = contractForm({ signShareRatio: sign });
    target.agents = shares.map((s, i) => ({
      cooperationAgentId: i,
      cooperationAgentName: `a${i}`,
      cooperationAgentPhone: '',
      cooperationDeptId: 0,
      cooperationDeptName: '',
      cooperationShareRatio: s,
    }));
    // agentRules takes the whole target because one agent's limit depends on the signer and on all
    // the other agents, so the list has to be in place before the rules are built.
    expect(target.agents.map((a) => firstFailure(a, agentRules(target)))).toEqual(messages);
  });

  it('every failing block gives its first message, proxies first, main before agents only for a new contract', () => {
    const target = contractForm(filled());
    // Showing a blank proxy is enough to make it fail, and its first message is the one for the
    // name.
    target.proxies.sl.shown = true;
    target.agents = [
      {
        cooperationAgentId: 1,
        cooperationAgentName: 'a',
        cooperationAgentPhone: '',
        cooperationDeptId: 0,
        cooperationDeptName: '',
        cooperationShareRatio: '',
      },
    ];
    target.form.contractNo = '';
    // Each failing block adds one message, in the order the blocks are checked. The edit flag
    // swaps the main form and the agents but leaves the proxies in front.
    const messages = (edit: boolean) => blockFailures(target, edit).map((f) => f.message);
    expect(messages(false)).toEqual(['请输入姓名', '请输入合同编号', '请输入合作经纪人分成比例']);
    expect(messages(true)).toEqual(['请输入姓名', '请输入合作经纪人分成比例', '请输入合同编号']);
    // The proxy's fields are still blank, so the missing message shows that hidden proxies are not
    // checked at all.
    target.proxies.sl.shown = false;
    expect(messages(false)).toEqual(['请输入合同编号', '请输入合作经纪人分成比例']);
  });
});

describe('rules for the kit form', () => {
  it('a length is checked while typing only; other rules also when the field is left', () => {
    // The kit rules come back in the order of the given rules, which is what lets them be picked
    // apart by position.
    const [need, length] = fieldRules([
      { required: true, message: 'a' },
      { maxLength: 2, message: 'b' },
    ]);
    expect(need!.trigger).toEqual(['onChange', 'onBlur']);
    expect(length!.trigger).toEqual(['onChange']);
    // Validators answer true for a pass. 'ab' is exactly at the limit of 2 and passes; 'abc' is
    // one over.
    expect([length!.validator('abc'), length!.validator('ab'), need!.validator('')]).toEqual([false, true, false]);
  });
  it('a pattern and an own test only judge given values unless the test decides itself', () => {
    // The empty text would fail this pattern if it were tried, so null shows that patterns skip
    // empty values and leave them to `required`.
    expect(checkRule('', { pattern: /^\d$/, message: 'p' })).toBeNull();
    // An own test is called even for '', so it must handle empty input itself; here v !== '' is
    // false and gives the message.
    expect(checkRule('', { test: (v) => v !== '', message: 't' })).toBe('t');
  });
});

describe('bodies', () => {
  // The cast to a plain record lets the cases ask for fields that a body must not have.
  const body = (kind: 'sale' | 'lease', target: ContractForm, edit = false) =>
    contractBody(kind, target, { isStorage: 1, edit }) as Record<string, unknown>;

  it('each kind carries its own fields only', () => {
    // The form holds both rentId and sellId, so whatever is absent from a body was left out
    // because of the kind and not because it was never set.
    const target = contractForm({ rentId: 'R1', houseRentBet: 2, sellId: 'S1' });
    const sale = body('sale', target);
    const lease = body('lease', target);
    for (const f of ['contractType', 'houseNature', 'paymentWay', 'firstRate', 'sellId', 'signDeptManagerId']) {
      expect(sale).toHaveProperty(f);
      expect(lease).not.toHaveProperty(f);
    }
    for (const f of ['rentId', 'houseRentBet', 'houseRentPaymentType', 'startRentTm', 'isPropertyFee']) {
      expect(lease).toHaveProperty(f);
      expect(sale).not.toHaveProperty(f);
    }
    // layoutStr, PriceCNStr and signTmStr are texts that mergeRecord derives from codes, prices
    // and times, so they stay on the form and are not sent.
    for (const f of ['estateName', 'layoutStr', 'PriceCNStr', 'signTmStr', 'houseNo'])
      expect(sale).not.toHaveProperty(f);
  });

  it('empties go as 0 or empty text; lists as they stand; a value emptied later goes empty', () => {
    const target = contractForm({ contractId: '', structureArea: '', dealPrice: '950000', blCustomerId: '' });
    const first = body('sale', target);
    // What an empty value becomes depends on the field: ids, areas and prices turn into 0, the
    // contract number stays '' and the lists stay [].
    expect(first).toMatchObject({
      contractId: 0,
      structureArea: 0,
      blCustomerId: 0,
      contractNo: '',
      blImgInfo: [],
      attachmentPic: [],
      cooperationAgentInfo: [],
      dealPrice: '950000',
    });
    target.form.dealPrice = '';
    // The same target gave '950000' a moment ago. A body must be worked out afresh from the
    // current form, or a price the user has cleared would still be sent.
    expect(body('sale', target).dealPrice).toBe(0);
  });

  it('a proxy goes only while shown, with id 0', () => {
    const target = contractForm();
    // Both fields are filled while the proxy is hidden, which shows that `shown`, and not the
    // content, decides whether the block is sent.
    Object.assign(target.proxies.bl, { blEntrustName: '赵敏', blEntrustId: 9 });
    expect(body('sale', target)).not.toHaveProperty('blEntrustName');
    target.proxies.bl.shown = true;
    // The id goes as 0 although 9 was set above. The certificate type was never chosen and goes as
    // 0, the phone as empty text.
    expect(body('sale', target)).toMatchObject({
      blEntrustName: '赵敏',
      blEntrustId: 0,
      blEntrustCertificatesType: 0,
      blEntrustPhone: '',
    });
    expect(body('sale', target)).not.toHaveProperty('slEntrustName');
  });

  it('an edit sends two-decimal texts; a new save sends as typed', () => {
    const target = contractForm({ dealPrice: '950', structureArea: 88.5, signShareRatio: 40 });
    target.agents = [
      {
        cooperationAgentId: 1,
        cooperationAgentName: 'a',
        cooperationAgentPhone: '',
        cooperationDeptId: 0,
        cooperationDeptName: '',
        cooperationShareRatio: '60',
      },
    ];
    // Two-decimal text applies to texts and numbers alike: '950' becomes '950.00' and 88.5 becomes
    // '88.50'. An empty loan amount becomes '0.00', and the agents' shares are formatted inside
    // their list as well.
    expect(body('sale', target, true)).toMatchObject({
      dealPrice: '950.00',
      structureArea: '88.50',
      signShareRatio: '40.00',
      loanAmount: '0.00',
      cooperationAgentInfo: [{ cooperationShareRatio: '60.00' }],
    });
    // This body is built after the edit body and from the same target. Getting 88.5 and '60' back
    // shows that the formatting worked on copies; had it written into the form or the agents, a
    // later save would send the padded texts.
    expect(body('sale', target)).toMatchObject({
      dealPrice: '950',
      structureArea: 88.5,
      cooperationAgentInfo: [{ cooperationShareRatio: '60' }],
    });
    expect(target.agents[0]!.cooperationShareRatio).toBe('60');
  });
});

describe('merging a record', () => {
  it('takes set values only', () => {
    const target = contractForm({ contractNo: 'HT-1', estateName: '旧' });
    // An empty contractNo and a null hall are skipped, so 'HT-1' survives, while a value that is
    // set replaces the old one. A key the form does not know is not added. sellId is 2^53 + 1,
    // which a JavaScript number cannot hold, so it must stay text or it would turn into another
    // id.
    mergeRecord(target, {
      estateName: '凤岭小区',
      contractNo: '',
      room: 0,
      hall: null,
      unknownField: 'x',
      sellId: '9007199254740993',
    });
    expect(target.form).toMatchObject({
      estateName: '凤岭小区',
      contractNo: 'HT-1',
      room: 0,
      hall: 0,
      sellId: '9007199254740993',
    });
    expect(target.form).not.toHaveProperty('unknownField');
  });

  it("an agent list replaces the form's, an empty one empties it; no list leaves it", () => {
    const target = contractForm();
    takeAgent(target, { userId: 7, nickName: '甲', agentType: '2' }, 3);
    // A record without the list key says nothing about agents, so the one just taken stays; only a
    // list that is present, even an empty one, overwrites them.
    mergeRecord(target, {});
    expect(target.agents).toHaveLength(1);
    mergeRecord(target, {
      cooperationAgentInfo: [{ cooperationAgentId: 8, cooperationAgentName: '乙', cooperationShareRatio: 20 }],
    });
    expect(target.agents.map((a) => a.cooperationAgentName)).toEqual(['乙']);
    mergeRecord(target, { cooperationAgentInfo: [] });
    expect(target.agents).toEqual([]);
  });

  it('a named proxy is shown with its fields and label', () => {
    const target = contractForm();
    // The name is what switches the block on. The label comes from the certificate table, where
    // code 3 is 护照; the buyer's side has no name in the record and stays hidden.
    mergeRecord(target, { slEntrustName: '孙', slEntrustCertificatesType: 3, slEntrustPhone: '' });
    expect(target.proxies.sl).toMatchObject({ shown: true, slEntrustName: '孙', slEntrustCertificatesTypeStr: '护照' });
    expect(target.proxies.bl.shown).toBe(false);
  });

  it("a listing's per-cent first rate is dropped; texts follow the merged codes", () => {
    const target = contractForm();
    // A first rate of 30 is above the form's scale of tenths and is reset to 0, while the 3 in the
    // second form below is kept. houseNature comes as the text '2' and still finds its label.
    // signTm is a local midnight, so the formatted day is the same in any time zone. No payment
    // time is given, which leaves paymentTmStr empty.
    mergeRecord(target, {
      firstRate: 30,
      loanYears: 20,
      loanAmount: 500000,
      room: 3,
      hall: 2,
      toilet: 1,
      balcony: 1,
      houseNature: '2',
      dealPrice: 950000,
      signTm: localMidnight(2026, 12, 1),
    });
    expect(target.form).toMatchObject({
      firstRate: 0,
      mortgageStr: '首付30成20年贷款500000元',
      layoutStr: '3房2厅1卫1阳',
      houseNatureStr: '经济适用房',
      PriceCNStr: '玖拾伍万元整',
      signTmStr: '2026-12-01',
      paymentTmStr: '',
    });
    const second = contractForm();
    // Zero loan years are enough to leave the mortgage text empty, even with a rate and an amount
    // present.
    mergeRecord(second, { firstRate: 3, loanYears: 0, loanAmount: 1 });
    expect(second.form).toMatchObject({ firstRate: 3, mortgageStr: '' });
  });
});

describe('agents from the picker', () => {
  it('type 1 (also as text) is the signer; others join up to the limit', () => {
    const target = contractForm();
    // The signer fills the sign fields of the form and takes no place among the cooperating
    // agents, so three of those can still join.
    takeAgent(target, { userId: 5, nickName: '签', deptName: '一店', deptId: 9, agentType: '1' }, 3);
    expect(target.form).toMatchObject({ signAgentId: 5, signAgentName: '签', signDeptName: '一店', signDeptId: 9 });
    // takeAgent reports whether the agent was accepted. With a limit of 3 the fourth gets false
    // and the list stays as it was.
    const added = [1, 2, 3, 4].map((i) => takeAgent(target, { userId: i, agentType: 2 }, 3));
    expect(added).toEqual([true, true, true, false]);
    expect(target.agents.map((a) => a.cooperationAgentId)).toEqual([1, 2, 3]);
  });
});

describe('tags', () => {
  // tagList puts 无标签 with value 0 ahead of the dictionary's entries. Numbers and their texts match
  // alike, but '' and undefined must not be taken for 0: like the unlisted 7, they give the prompt
  // to choose a tag.
  const tags = tagList([{ dictLabel: '身份证正面', dictValue: '3' }]);
  it.each([
    [0, '无标签'],
    ['0', '无标签'],
    [3, '身份证正面'],
    ['3', '身份证正面'],
    [7, '选择标签'],
    ['', '选择标签'],
    [undefined, '选择标签'],
  ])('album %j → %s', (album, label) => {
    expect(tagLabel(tags, album)).toBe(label);
  });
  it('no dictionary still gives 无标签', () => {
    expect(tagList(null)).toEqual([{ dictLabel: '无标签', dictValue: 0 }]);
  });
});
