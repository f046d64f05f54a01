/*
 * Follows the cooperating agent's share from input to request body: the check of a typed ratio or
 * amount, the split types a deal offers, then a read deal copied, joined with a picked agent and
 * turned into the body that saves both. The expected messages are exact texts, so rewording one in
 * the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import { divideFailure, readSplitCopy, splitAgentOf, splitBody, splitTypes } from '.';

describe('the share value', () => {
  const credit = { actualCommission: 27000 };
  it.each([
    [1, '0', null],
    [1, '100', null],
    [1, '50.5', null],
    [1, '101', '分成比例不能小于0%或超过100%'],
    [1, '100.5', '分成比例不能小于0%或超过100%'],
    [1, '1e5', '分成比例不能小于0%或超过100%'],
    [1, '-1', '分成比例不能小于0%或超过100%'],
    [1, '', '请输入比例'],
    [1, '  ', '请输入比例'],
    [2, '', '请输入金额'],
    [2, '27000', null],
    [2, '27000.01', '分成金额不能小于0或超过总业绩'],
    [2, '0', null],
    [2, '-0.01', '分成金额不能小于0或超过总业绩'],
  ] as const)('type %i, %j → %s', (type, value, message) => {
    expect(divideFailure(type, value, credit)).toBe(message);
  });

  it.each([[''], [null], [{}], [{ actualCommission: '' }]])(
    "an amount fails without the deal's performance (%j)",
    (c) => {
      // Without a readable performance there is no upper bound, so even an amount of 1 is refused.
      // The first two cases have no credit object at all, the last two have one without a figure.
      expect(divideFailure(2, '1', c as never)).toBe('分成金额不能小于0或超过总业绩');
    },
  );

  it('offers the amount only with divideCommissionStatus 2', () => {
    expect(splitTypes(2).map((t) => t.label)).toEqual(['按比例', '按金额']);
    expect(splitTypes(1).map((t) => t.label)).toEqual(['按比例']);
    expect(splitTypes('2').map((t) => t.label)).toEqual(['按比例', '按金额']);
  });
});

describe('the saved copy', () => {
  it('takes only the fields it has from the answer, and sends the share as typed', () => {
    const copy = readSplitCopy({
      dealId: 7043,
      custName: '张三',
      status: 43,
      room: 3,
      balcony: 0,
      mutilCustList: [],
      dealCreditInfo: { actualCommission: 1 },
    } as never);
    expect(copy).not.toHaveProperty('mutilCustList');
    expect(copy.balcony).toBe(0);
    // The answer above lacks this field, so the template's 1 stays and such a deal offers only the
    // ratio.
    expect(copy.divideCommissionStatus).toBe(1);
    const agent = splitAgentOf({ userId: 9, nickName: '陈合作', phonenumber: '13700000002', deptName: '江南二店' });
    expect(splitBody(copy, agent, 7043, 1, '50.5').coopAgentInfo).toEqual({
      agentName: '陈合作',
      agentPhone: '13700000002',
      agentId: 9,
      dealId: 7043,
      divideType: 1,
      divideValue: '50.5',
    });
  });
});
