// Saving a listing as a data listing: the off-market statuses a kind offers, the
// form's rules and the request taking it off the market, shaped like the put-back request.

import type { Rules } from '@/common/validator';
import type { KeyedCall } from '@/app/api/types';

export interface StatusItem {
  dictLabel: string;
  dictValue: string | number;
}

export const statusDictType = (type: 1 | 2) => (type === 2 ? 'house_sell_status2' : 'house_rent_status');

/** every status of the kind's dictionary but 1, the listed one */
export function offMarketStatuses(items: unknown): StatusItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter((i) => i && typeof i === 'object' && String((i as StatusItem).dictValue) !== '1') as StatusItem[];
}

export interface PutOutForm {
  status: string;
  reason: string;
}

/** checked in this order; the first failure is shown */
export const putOutRules: Rules = {
  status: { required: true, message: '请选择房源状态' },
  reason: { required: true, whitespace: true, message: '请填写下架原因' },
};

export function putOutRequest(
  type: 1 | 2,
  id: string,
  status: string | number,
  reason: string,
): KeyedCall<'houseSellPutOut' | 'houseRentPutOut'> {
  const common = { status: Number(status), reason: reason.trim() };
  if (type === 2) return { key: 'houseSellPutOut', body: { ...common, sellIdList: [id] } };
  return { key: 'houseRentPutOut', body: { ...common, rentIdList: [id] } };
}

/** back on the market, with the reason typed (or null) */
export function putUpRequest(
  type: 1 | 2,
  id: string,
  reason: string | null,
): KeyedCall<'houseSellPutUp' | 'houseRentPutUp'> {
  if (type === 2) return { key: 'houseSellPutUp', body: { reason, sellIdList: [id] } };
  return { key: 'houseRentPutUp', body: { reason, rentIdList: [id] } };
}
