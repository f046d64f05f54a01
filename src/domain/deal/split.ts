// The cooperating agent's share of a deal: the split types a deal offers, the value's checks
// and the body that saves the share with the whole deal.
import type { AgentSummary, CoopAgentInfo, DealCredit, DealSplitBody, NewHouseDeal } from '@/app/api/types';
import { test } from '@/app/kit';
import { mapObject } from '@/common/filters';
import { Decimal } from '@/common/decimal';

export type DivideType = 1 | 2;

export const SPLIT_TYPES: readonly { value: DivideType; label: string; unit: string; caption: string }[] = [
  { value: 1, label: '按比例', unit: '%', caption: '分成比例' },
  { value: 2, label: '按金额', unit: '元', caption: '分成金额' },
];

/** The split types a deal offers: by amount only when its `divideCommissionStatus` is 2. */
export const splitTypes = (divideCommissionStatus: unknown) =>
  SPLIT_TYPES.filter((t) => t.value === 1 || Number(divideCommissionStatus) === 2);

/** The agent header of the split page, from a picker row. */
export interface SplitAgent {
  avatar: string;
  deptName: string;
  agentName: string;
  agentPhone: string;
  agentId: AgentSummary['userId'] | '';
}

export function splitAgentOf(row: Partial<AgentSummary> | null | undefined): SplitAgent {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    avatar: text(row?.avatar),
    deptName: text(row?.deptName),
    agentName: text(row?.nickName),
    agentPhone: text(row?.phonenumber),
    agentId: row?.userId ?? '',
  };
}

/** The deal copy the split page reads and sends back, with its defaults. */
export function splitCopy(): DealSplitBody {
  return {
    estateCode: '',
    dealId: '',
    reportId: '',
    status: 43,
    custName: '',
    custPhone: '',
    identityNo: '',
    appointmentTm: '',
    appointmentMoney: '',
    balcony: 0,
    hall: 0,
    room: 0,
    toilet: 0,
    consultantName: '',
    consultantPhone: '',
    imgs: [],
    remark: '',
    orderTm: '',
    orderMoney: '',
    ecommerceMoney: '',
    buySquare: '',
    propType: '',
    buyTm: '',
    buyTotalMoney: '',
    buyUnitMoney: '',
    payType: '',
    isDispute: 0,
    disputeReason: '',
    building: '',
    buildingId: '',
    unit: '',
    unitId: '',
    houseNo: '',
    changeTm: '',
    layoutStr: '',
    defaultTime: '',
    dealCreditInfo: '',
    divideCommissionStatus: 1,
  };
}

/** The copy after reading: only the answer's set values. */
export const readSplitCopy = (answer: Partial<NewHouseDeal> | null | undefined): DealSplitBody =>
  mapObject(splitCopy(), answer as Record<string, unknown> | null);

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

function decimal(v: unknown): InstanceType<typeof Decimal> | null {
  const t = textOf(v);
  if (!test.number(t)) return null;
  try {
    return new Decimal(t);
  } catch {
    return null;
  }
}

/**
 * The message of a value that may not be saved, or null. A ratio is a plain number from 0 to
 * 100 (50.5 passes, "1e5" and 100.5 do not); an amount lies between 0 and the deal's
 * performance after costs, and a deal without that figure takes no amount.
 */
export function divideFailure(
  type: DivideType,
  value: unknown,
  credit: DealCredit | '' | null | undefined,
): string | null {
  const v = textOf(value);
  if (type === 1) {
    if (!v) return '请输入比例';
    const n = decimal(v);
    return n && n.gte(0) && n.lte(100) ? null : '分成比例不能小于0%或超过100%';
  }
  if (!v) return '请输入金额';
  const n = decimal(v);
  const max = credit && typeof credit === 'object' ? decimal(credit.actualCommission) : null;
  return n && max && n.gte(0) && n.lte(max) ? null : '分成金额不能小于0或超过总业绩';
}

/** The whole copy with the share inside, as "确认添加" sends it. */
export function splitBody(
  copy: DealSplitBody,
  agent: SplitAgent,
  dealId: unknown,
  type: DivideType,
  value: unknown,
): DealSplitBody & { coopAgentInfo: CoopAgentInfo } {
  const coopAgentInfo: CoopAgentInfo = {
    agentName: agent.agentName,
    agentPhone: agent.agentPhone,
    agentId: agent.agentId,
    dealId: dealId as CoopAgentInfo['dealId'],
    divideType: type,
    divideValue: value === null || value === undefined ? '' : String(value),
  };
  return { ...copy, coopAgentInfo };
}
