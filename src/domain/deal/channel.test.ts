/*
 * Checks the channel form's rules, title and save body as the values a caller gets back. The rule
 * sets build on the referral form's own, so a change to those shows up here as well. The save
 * cases run a filled record through the channel template and then run the referral template beside
 * it, to show that the two differ.
 */
import { describe, expect, it } from 'vitest';
import { blankChannelDeal, channelRules, channelSaveBody, channelTitle, ruleFailure, saveBody, blankDeal } from '.';

describe('the channel form', () => {
  it.each([
    [
      41,
      [
        'agentName',
        'agentPhone',
        'channelName',
        'projectName',
        'custName',
        'custPhone',
        'identityNo',
        'dateText',
        'appointmentMoney',
        'layoutText',
        'consultantName',
        'consultantPhone',
      ],
    ],
    [
      42,
      [
        'agentName',
        'agentPhone',
        'channelName',
        'projectName',
        'custName',
        'custPhone',
        'identityNo',
        'dateText',
        'orderMoney',
        'layoutText',
        'consultantName',
        'consultantPhone',
      ],
    ],
    [
      43,
      [
        'agentName',
        'agentPhone',
        'channelName',
        'projectName',
        'custName',
        'custPhone',
        'identityNo',
        'dateText',
        'layoutText',
        'buidingUnitHouseNo',
        'buySquare',
        'buyTotalMoney',
        'buyUnitMoney',
        'consultantName',
        'consultantPhone',
      ],
    ],
    [
      44,
      [
        'agentName',
        'agentPhone',
        'channelName',
        'projectName',
        'custName',
        'custPhone',
        'identityNo',
        'dateText',
        'layoutText',
        'buidingUnitHouseNo',
        'buySquare',
        'buyTotalMoney',
        'buyUnitMoney',
        'consultantName',
        'consultantPhone',
      ],
    ],
  ])('stage %i checks these fields', (stage, fields) => {
    // Both lists are sorted because the order of the rule keys carries no meaning. The comparison
    // is exact, so ecommerceMoney coming back from the shared rules would fail it.
    expect(Object.keys(channelRules(stage)).sort()).toEqual([...fields].sort());
  });

  it.each([
    ['agentName', '', '请输入姓名'],
    ['agentName', '王'.repeat(21), '不能多于20个字'],
    ['agentPhone', '', '请输入电话号码'],
    ['agentPhone', '1380000', '手机号码不正确'],
    ['agentPhone', '13800000000', null],
    ['channelName', '', '请选择渠道公司'],
    ['projectName', '', '请选择项目'],
    ['custPhone', '', '请输入电话号码'],
    ['custPhone', '12345', '手机号码不正确'],
  ])('%s %j → %s', (field, value, message) => {
    // The filled rule stands before the mobile rule, so an empty agentPhone reports the missing
    // number, not a bad format. For custPhone, '12345' fails through the mobile rule that
    // channelRules appends to the shared ones.
    expect(ruleFailure(value, channelRules(43)[field])).toBe(message);
  });

  it.each([
    [43, true, 7044, '渠道成交-编辑'],
    [41, false, 7044, '渠道成交-转预约'],
    [44, false, '7044', '渠道成交-转换签'],
    [45, false, 7044, '渠道成交-'],
    [43, false, '', '渠道成交-录入'],
    [43, false, '0', '渠道成交-录入'],
  ])('stage %i, edit %s, deal %j: %s', (stage, isEdit, dealId, title) => {
    // The edit flag wins over the deal id. An id of '' or '0' counts as no deal, while stage 45
    // with a real id gives the bare prefix.
    expect(channelTitle(stage, isEdit, dealId)).toBe(title);
  });

  it('saves without the referral, with the channel and the values of other stages', () => {
    const record = {
      ...blankChannelDeal(),
      agentName: '渠道王',
      agentPhone: '13800000001',
      channelId: 31,
      projectId: 8,
      appointmentMoney: '5000',
    };
    // The record still has status 0 from the blank deal, so the 41 in the body comes from the
    // stage argument.
    const body = channelSaveBody(record, 41, []);
    expect(body).not.toHaveProperty('reportId');
    expect(body).not.toHaveProperty('channelName');
    expect(body).toMatchObject({
      status: 41,
      agentName: '渠道王',
      agentPhone: '13800000001',
      channelId: 31,
      projectId: 8,
      appointmentMoney: '5000',
      houseNo: 0,
    });
    // the referral form's template keeps its own fields
    expect(saveBody(blankDeal(), 43, [])).toHaveProperty('reportId', 0);
  });
});
