// The deal detail page: what it derives from a read deal (texts, which blocks show) and its title.
import type {
  DealCredit,
  DictItem,
  DivideAgent,
  NewHouseDeal,
  ReferralSummary,
  StageMoneySummary,
} from '@/app/api/types';
import { mapObject } from '@/common/filters';
import { blankSummary } from './record';

const TITLES: Readonly<Record<number, string>> = {
  41: '预约详情',
  42: '认筹详情',
  43: '认购详情',
  44: '换签详情',
  45: '退房详情',
  46: '无效详情',
};

export const detailTitle = (stage: unknown): string => TITLES[Number(stage)] ?? '详情页';

/** Stages whose detail has the second page "成交业绩". */
export const hasPerformance = (stage: unknown): boolean => Number(stage) === 43 || Number(stage) === 44;

/** The page shown first: the query's `type` (1 when absent), the first one where the second does not exist. */
export function firstPage(stage: unknown, type: unknown): 0 | 1 {
  if (!hasPerformance(stage)) return 0;
  return type === undefined || type === null || type === '' ? 1 : Number(type) === 1 ? 1 : 0;
}

/** The stage whose block shows: for 退房 and 无效 the one before. */
export function blockStage(stage: unknown, statusBefore: unknown): number {
  const s = Number(stage);
  return s === 45 || s === 46 ? Number(statusBefore) || 0 : s;
}

const isSet = (v: unknown) => v !== '' && v !== null && v !== undefined && v !== 0 && v !== '0';

/** The earlier stages' summary with its empty values dropped. */
export function moneySummary(answer: Partial<NewHouseDeal>): StageMoneySummary {
  const keys = ['appointmentTm', 'appointmentMoney', 'orderTm', 'orderMoney', 'buyTm', 'buyTotalMoney'] as const;
  const out: StageMoneySummary = {};
  for (const k of keys) if (isSet(answer[k])) out[k] = answer[k];
  return out;
}

/** Whether the summary shows beside the answer's stage (it shows unless a rule hides it). */
export function detailMoneyShown(stage: unknown, money: StageMoneySummary): boolean {
  const s = Number(stage);
  if (s === 41) return false;
  if (s === 42) return !!money.appointmentMoney;
  if (s === 43) return !!(money.appointmentMoney || money.orderMoney);
  return true;
}

/** "电商费" as shown: a deal without one reads 0, the default its detail starts from. */
export function ecommerceText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0';
  return typeof v === 'string' && v.trim() !== '' ? v : '0';
}

export function referralSummary(answer: Partial<NewHouseDeal>): ReferralSummary {
  const summary = mapObject(blankSummary(), answer as Record<string, unknown>);
  const idNo = typeof answer.identityNo === 'string' ? answer.identityNo : '';
  if (idNo.length > 6) summary.identitySixSuffix = idNo.slice(-6);
  return summary;
}

/** "3房2厅2卫1阳(89m²)" when every count is above 0, else the answer's own text. */
export function layoutText(answer: Partial<NewHouseDeal>): string {
  const { room, hall, toilet, balcony } = answer;
  if ([room, hall, toilet, balcony].every((n) => Number(n) > 0)) {
    return `${room}房${hall}厅${toilet}卫${balcony}阳(${answer.buySquare ?? ''}m²)`;
  }
  return answer.layoutStr ?? '';
}

export function houseNumberText(answer: Partial<NewHouseDeal>): string {
  if (answer.buidingUnitHouseNo) return answer.buidingUnitHouseNo;
  const parts = [answer.building, answer.unit, answer.houseNo];
  return parts.every(isSet) ? parts.join('-') : '';
}

/** The label whose value, read as an integer, is the code; empty when none. */
export function dictLabel(list: readonly DictItem[] | null | undefined, code: unknown): string {
  if (!Array.isArray(list) || !isSet(code)) return '';
  const want = parseInt(String(code), 10);
  return list.find((d) => d && parseInt(String(d.dictValue), 10) === want)?.dictLabel ?? '';
}

export interface DealAgents {
  agentInfo: Partial<DivideAgent>;
  divideAgent: Partial<DivideAgent>;
}

/** The first signing (1) and the first cooperating (2) agent of a split; empty records when missing. */
export function dealAgents(credit: DealCredit | null | undefined): DealAgents {
  const list = Array.isArray(credit?.divideAgentInfos) ? credit.divideAgentInfos : [];
  const first = (t: number) => list.find((a) => a && Number(a.signType) === t) ?? {};
  return { agentInfo: first(1), divideAgent: first(2) };
}

const THUMB = '?x-oss-process=style/clogo210x155';
const FULL = '?x-oss-process=style/clogo';

export const thumbAddress = (url: string): string => url + THUMB;
export const previewAddresses = (imgs: readonly { url: string }[] | null | undefined): string[] =>
  (Array.isArray(imgs) ? imgs : []).filter((i) => i && i.url).map((i) => i.url + FULL);
export const PREVIEW_SUFFIX = FULL;
