// Saving a listing as a data listing: the off-market statuses a kind offers and
// the request taking it off the market, shaped like the put-back request.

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

/** the first problem of the form, or null */
export function putOutProblem(status: unknown, reason: string | null | undefined): string | null {
  if (status === null || status === undefined || status === '') return '请选择房源状态';
  if (!reason || !reason.trim()) return '请填写下架原因';
  return null;
}

export function putOutRequest(type: 1 | 2, id: string, status: string | number, reason: string) {
  return {
    key: type === 2 ? 'houseSellPutOut' : 'houseRentPutOut',
    body: { status: Number(status), reason: reason.trim(), [type === 2 ? 'sellIdList' : 'rentIdList']: [id] },
  };
}
