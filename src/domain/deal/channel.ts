// The channel deal form: a deal without a referral, entered for a channel company and a
// project. It runs on the referral form's record, reading steps and rules; what differs is
// here: the record's extra fields and defaults, the save template, the rule sets and the title.
import type { ChannelDealBody, CoOwner } from '@/app/api/types';
import { mapObject } from '@/common/filters';
import { blankDeal, saveTemplate, type WorkingDeal } from './record';
import { dealRules, type DealRule, type DealRules } from './rules';
import { stageOf } from './stages';
import { test } from '@/app/kit';

export type ChannelDeal = WorkingDeal & { channelId: number | string; channelName: string; projectId: number | string };

export function blankChannelDeal(): ChannelDeal {
  return {
    ...blankDeal(),
    status: 0,
    appointmentTm: 0,
    orderTm: 0,
    buyTm: 0,
    changeTm: 0,
    cancelTm: 0,
    expireTm: 0,
    propType: 0,
    payType: 0,
    houseId: 0,
    deviceType: 0,
    unitId: 0,
    channelId: 0,
    channelName: '',
    projectId: 0,
  };
}

/** The referral form's template without the referral, with the channel's fields. */
export function channelSaveTemplate(): ChannelDealBody {
  const { reportId: _r, ...rest } = saveTemplate();
  return { ...rest, houseNo: 0, agentName: '', agentPhone: '', channelId: 0, projectId: 0 };
}

/** The body of "保存": a fresh channel template merged from the record at the form's stage, with the co-owners. */
export function channelSaveBody(record: ChannelDeal, stage: number, coOwners: readonly CoOwner[]): ChannelDealBody {
  const body = mapObject(channelSaveTemplate(), { ...record, status: stage });
  body.mutilCustList = coOwners.map((c) => ({ ...c }));
  return body;
}

const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';
const rule = (
  validator: (v: unknown) => boolean,
  message: string,
  trigger: DealRule['trigger'] = ['onChange', 'onBlur'],
): DealRule => ({ validator, message, trigger });
const mobile = rule((v) => test.mobile(v), '手机号码不正确');

/** One rule set per stage: the referral form's, the channel's own fields, a mobile customer phone, and no 电商费 rule. */
export function channelRules(stage: number): DealRules {
  const { ecommerceMoney: _e, ...shared } = dealRules(stage);
  return {
    agentName: [rule(filled, '请输入姓名'), rule((v) => String(v ?? '').length <= 20, '不能多于20个字', 'onChange')],
    agentPhone: [rule(filled, '请输入电话号码'), mobile],
    channelName: [rule(filled, '请选择渠道公司')],
    projectName: [rule(filled, '请选择项目')],
    ...shared,
    custPhone: [...(shared.custPhone ?? []), mobile],
  };
}

/** "渠道成交-" and "编辑", "转" + the stage for a read deal, else "录入". */
export function channelTitle(stage: unknown, isEdit: boolean, dealId: unknown): string {
  if (isEdit) return '渠道成交-编辑';
  if (dealId !== '' && dealId !== null && dealId !== undefined && String(dealId) !== '0') {
    const s = stageOf(stage);
    return s?.timeField ? `渠道成交-转${s.label}` : '渠道成交-';
  }
  return '渠道成交-录入';
}
