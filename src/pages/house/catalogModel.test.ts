/*
 * Checks how a listing is taken off the market: the kind (2 sale, 1 rent) picks the dictionary and
 * the request, and the rules want a status and a reason.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '@/common/validator';
import { offMarketStatuses, putOutRequest, putOutRules, statusDictType } from './catalogModel';

describe('save as data listing', () => {
  it('offers the kind’s statuses without the listed one', () => {
    expect(statusDictType(2)).toBe('house_sell_status2');
    expect(statusDictType(1)).toBe('house_rent_status');
    const items = [
      { dictLabel: '在售', dictValue: '1' },
      { dictLabel: '业主不售', dictValue: '2' },
      null,
      { dictLabel: '已成交', dictValue: 6 },
    ];
    // The entry valued "1" and the null one drop out; a numeric value such as 6 stays.
    expect(offMarketStatuses(items).map((i) => i.dictLabel)).toEqual(['业主不售', '已成交']);
    expect(offMarketStatuses(null)).toEqual([]);
  });

  it.each([
    [null, 'x', '请选择房源状态'],
    ['2', '  ', '请填写下架原因'],
    ['2', null, '请填写下架原因'],
    ['2', '业主自住', null],
  ])('status %s, reason %s: %s', (status, reason, problem) =>
    expect(firstFailure({ status, reason }, putOutRules)).toBe(problem),
  );

  it('posts the kind’s request with the status, the reason and the id list', () => {
    // The status "3" is sent as a number, the reason is trimmed, and the single id goes into a
    // list whose key follows the kind.
    expect(putOutRequest(2, 'S1', '3', ' 他司已售 ')).toEqual({
      key: 'houseSellPutOut',
      body: { status: 3, reason: '他司已售', sellIdList: ['S1'] },
    });
    expect(putOutRequest(1, 'R1', 4, '暂停')).toEqual({
      key: 'houseRentPutOut',
      body: { status: 4, reason: '暂停', rentIdList: ['R1'] },
    });
  });
});
