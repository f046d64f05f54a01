// A pool customer's deal as its detail page shows it: which request reads it, the texts
// built from it, the blocks of its stage and its performance split.

import type { Id, KeyedCall, NewHouseDeal } from '@/app/api/types';
import { hasId } from '@/common/routeQuery';
import { shownText } from '@/common/text';

/** The read of the deal: by its id, else by the referral and the stage (the stage alone names no deal). */
export function poolDealRequest(query: {
  dealId?: unknown;
  reportId?: unknown;
  status?: unknown;
}): KeyedCall<'custContractDeatails' | 'dealGet'> {
  if (hasId(query.dealId)) return { key: 'custContractDeatails', body: { dealId: query.dealId as Id } };
  const body: { status: number; reportId?: Id } = { status: Number(query.status) };
  if (hasId(query.reportId)) body.reportId = query.reportId as Id;
  return { key: 'dealGet', body };
}

// a value that is no text or number is as good as not sent
const present = (v: unknown) => shownText(v) !== '';

/** "3房2厅1卫0阳" when all four counts came (0 is a count), else the answer's own text. */
export function poolLayoutText(
  deal: Partial<Pick<NewHouseDeal, 'room' | 'hall' | 'toilet' | 'balcony' | 'layoutStr'>>,
): string {
  const { room, hall, toilet, balcony } = deal;
  if ([room, hall, toilet, balcony].every(present)) return `${room}房${hall}厅${toilet}卫${balcony}阳`;
  return typeof deal.layoutStr === 'string' ? deal.layoutStr : '';
}

/** The answer's house-number text, else building-unit-house when all three came. */
export function houseNoText(
  deal: Partial<Pick<NewHouseDeal, 'buidingUnitHouseNo' | 'building' | 'unit' | 'houseNo'>>,
): string {
  if (present(deal.buidingUnitHouseNo)) return shownText(deal.buidingUnitHouseNo);
  const parts = [deal.building, deal.unit, deal.houseNo];
  return parts.every(present) ? parts.join('-') : '';
}

/** What the first page shows at a stage (the stage the page was opened with). */
export interface StageBlocks {
  state: boolean;
  appointment: boolean;
  order: boolean;
  buy: boolean;
  change: boolean;
  ecommerce: boolean;
  dispute: boolean;
  attachments: boolean;
  cancel: boolean;
  expire: boolean;
  /** the second page, "成交业绩" */
  credit: boolean;
}

export function stageBlocks(stage: number): StageBlocks {
  return {
    state: stage === 45 || stage === 46,
    appointment: stage === 41,
    order: stage === 42,
    buy: stage === 43,
    change: stage > 43,
    ecommerce: stage > 41,
    dispute: stage === 43 || stage === 44,
    attachments: stage < 45,
    cancel: stage === 45,
    expire: stage === 46,
    credit: stage === 43 || stage === 44,
  };
}

const TITLES: Readonly<Record<number, string>> = {
  41: '预约详情',
  42: '认筹详情',
  43: '认购详情',
  44: '换签详情',
  45: '退房详情',
  46: '无效详情',
};

export const poolDetailTitle = (stage: unknown): string => TITLES[Number(stage)] ?? '详情页';

/** The split shows unless the deal is not split yet (1) or the answer carries none. */
export const creditShown = (deal: Pick<NewHouseDeal, 'divideCommissionStatus' | 'dealCreditInfo'>): boolean =>
  Number(deal.divideCommissionStatus) !== 1 && !!deal.dealCreditInfo && typeof deal.dealCreditInfo === 'object';
