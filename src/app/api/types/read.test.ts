/*
 * Checks the tolerant readers with vitest: first the field readers and the list and record
 * builders alone, then the record readers of several domain files. The cases feed loosely typed
 * input to a reader and compare the result with plain data. They share no state, so their order
 * does not matter. Since toEqual ignores object keys that hold undefined, a field missing from an
 * expected record may be either absent or undefined in the result.
 */
import { describe, expect, it } from 'vitest';
import { asSent, count, flag, id, listOf, num, numOrText, recordOf, text } from './read';
import { readAllocation, readAllocationRow } from './approvals';
import { readChannelStatsSummary } from './cityStats';
import { readAgentRankRow } from './statistics';
import { readListingDetails, readListingRow } from './listings';
import { readChatContact, readMessageCounts, readSystemMessage } from './messages';

describe('field readers', () => {
  // Each row is a title, a reader, its inputs and the expected results, paired by position: for
  // `num`, ' 7 ' is the third input and 7 the third result. An input and its result must be added
  // at the same index.
  const cases: [string, (v: unknown) => unknown, unknown[], unknown[]][] = [
    [
      'num',
      num,
      [3, '3.5', ' 7 ', '', 'abc', null, undefined, NaN, {}, true],
      [3, 3.5, 7, undefined, undefined, null, undefined, undefined, undefined, undefined],
    ],
    // a count the server sent passes as it came, below zero too; none is 0
    ['count', count, [4, '4', -2, '-1', 1e21, 'x', null, undefined, Infinity], [4, 4, -2, -1, 1e21, 0, 0, 0, 0]],
    [
      'numOrText',
      numOrText,
      ['1700000000000', '2024-05-01 10:00', 12, '', null, {}],
      [1700000000000, '2024-05-01 10:00', 12, undefined, null, undefined],
    ],
    [
      'asSent',
      asSent,
      ['12345.60', '0.50', '100.00', '12345678901234.56', 12.5, '暂无', '', null, NaN, {}, true],
      ['12345.60', '0.50', '100.00', '12345678901234.56', 12.5, '暂无', '', null, undefined, undefined, undefined],
    ],
    ['text', text, ['a', 12, null, undefined, {}, ['a']], ['a', '12', null, undefined, undefined, undefined]],
    ['id', id, ['S1', 5, '05', null, {}, NaN], ['S1', 5, '05', null, undefined, undefined]],
    [
      'flag',
      flag,
      [true, false, 1, 0, '1', '0', 'false', 'true', '', null, undefined, {}],
      [true, false, true, false, true, false, false, true, false, false, undefined, undefined],
    ],
  ];
  it.each(cases)('%s', (_name, read, given, expected) => {
    // The arrow hands the reader the value alone, without the index and array that map adds.
    // Arrays are compared by length and position, and null differs from undefined here, so "none"
    // and "left out" stay distinct.
    expect(given.map((v) => read(v))).toEqual(expected);
  });

  it('a list skips the entries that are not of its kind', () => {
    const rows = listOf(recordOf<{ n?: number | null }>({ n: num }));
    // The empty array is skipped as well: typeof calls it an object, but `isRecord` refuses
    // arrays, so `recordOf` answers null and `listOf` drops it. Entries that remain keep their
    // order.
    expect(rows([{ n: '1' }, null, 5, 'x', [], { n: 2 }])).toEqual([{ n: 1 }, { n: 2 }]);
    // A value that is not a list gives undefined, not an empty list. Readers that must always hold
    // a list add their own `?? []`.
    expect([rows(null), rows(undefined), rows('x')]).toEqual([null, undefined, undefined]);
  });

  it('a record keeps the fields it does not name, drops a named one of the wrong type, keeps null', () => {
    const read = recordOf<{ a?: number | null; b?: string | null }>({ a: num, b: text });
    // `c` survives because the record is copied before its named fields are read; `b` is deleted
    // because `text` gives undefined for an object.
    expect(read({ a: '2', b: {}, c: 'kept' })).toEqual({ a: 2, c: 'kept' });
    expect(read({ a: null })).toEqual({ a: null });
    // A refused record is null even where a field reader would give undefined; `nested` turns that
    // null into undefined so that the field is left out.
    expect([read(null), read(3), read([{ a: 1 }])]).toEqual([null, null, null]);
  });
});

describe('record kinds', () => {
  it('a listing row: codes and counts given as text are numbers, figures drawn stay as sent, bad tags skipped', () => {
    // The entry { type: 'x' } is a record, yet it is skipped like null and 3, because its type
    // cannot be read as a number.
    const row = readListingRow({
      sellId: 'S1',
      price: '1140000',
      structureArea: '89.50',
      room: '2',
      specialList: [{ type: '1' }, null, { type: 'x' }, 3],
      cover: null,
    });
    expect(row).toEqual({
      sellId: 'S1',
      price: '1140000',
      structureArea: '89.50',
      room: 2,
      specialList: [{ type: 1 }],
      cover: null,
    });
  });

  it("a listing's details: bad log rows, pictures and options are skipped; null keeps its meaning", () => {
    const d = readListingDetails({
      priceLogList: [{ oldPrice: '1200000', newPrice: 1140000, changePrice: '-60000' }, null, 7],
      customerVisitLogList: 'none',
      imgVoResList: [{ url: 'a.jpg' }, { url: '' }, null],
      optionList: [{ k: '朝向', v: '南' }, 5],
      videoVoRes: 'x',
      isMicroStore: '0',
      keyStatus: null,
      restOwnerBeCallCount: '-1',
    });
    // `customerVisitLogList` and `videoVoRes` are missing here: a value of the wrong type removes
    // the field and does not become an empty list or null. The flag matters because the text "0"
    // would count as true in a plain condition.
    expect(d).toEqual({
      // the prices are drawn as sent, the change is computed with
      priceLogList: [{ oldPrice: '1200000', newPrice: 1140000, changePrice: -60000 }],
      imgVoResList: [{ url: 'a.jpg' }],
      optionList: [{ k: '朝向', v: '南' }],
      isMicroStore: false,
      // null: no record of the kind (the entry opens the upload)
      keyStatus: null,
      // -1: no limit, not a count
      restOwnerBeCallCount: -1,
    });
    expect(readListingDetails(null)).toBeNull();
  });

  it("a payout batch: its figures and its deals' figures stay as sent, its codes are numbers", () => {
    // The same object is spread into the input and the expected result, so any conversion shows
    // up: '56000.00' read as a number would become 56000 and lose its decimals.
    const figures = {
      dealCommission: '56000.00',
      dealPaidCommission: '0.50',
      dealCurrentCommission: '12345.60',
      dealUnpaidCommission: '12345678901234.56',
      dealAgentCommission: 100,
    };
    const deal = {
      projectName: '凤岭',
      buySquare: '89.50',
      totalMoney: '120.00',
      taxFee: '100.00',
      commissionPercentage: '0.50',
    };
    const batch = readAllocation({
      allocateId: 'B1',
      allocationType: '2',
      channelVo: {
        ...figures,
        taxPercentage: '6.00',
        contractList: [{ ...deal, dealCommission: { value: 1 } }],
        processVo: { processStatus: '1', processTasks: [] },
      },
    });
    // The reader may answer null; with `?.` that fails the expectation instead of throwing a
    // TypeError.
    expect(batch?.allocationType).toBe(2);
    expect(batch?.channelVo).toEqual({
      ...figures,
      taxPercentage: '6.00',
      // a figure of the wrong type is left out, not drawn as "[object Object]"
      contractList: [deal],
      processVo: { processStatus: 1, processTasks: [] },
    });
    // the batch lists' cards
    expect(
      readAllocationRow({
        allocateId: 'B1',
        dealCurrentCommission: '42000.00',
        projectInvoiceTaxRate: '6.00',
        channelName: { text: 'x' },
      }),
    ).toEqual({ allocateId: 'B1', dealCurrentCommission: '42000.00', projectInvoiceTaxRate: '6.00' });
  });

  it('statistics rows: the figures drawn stay as sent, figures of another kind are left out', () => {
    expect(readAgentRankRow({ nickName: '李明', totalSaleCredit: '12345.60' })).toEqual({
      nickName: '李明',
      totalSaleCredit: '12345.60',
    });
    expect(
      readChannelStatsSummary({
        sumProjectBuyTotalMoney: '12345678901234.56',
        buyGroupPercent: '0.50',
        cancelPercent: {},
      }),
    ).toEqual({ sumProjectBuyTotalMoney: '12345678901234.56', buyGroupPercent: '0.50' });
  });

  it('messages: "0" is unread, counts as sent (the badges format those below zero)', () => {
    expect(readSystemMessage({ id: 1, isRead: '0', msgTypeId: '3' })).toEqual({ id: 1, isRead: false, msgTypeId: 3 });
    expect(readChatContact({ personId: 'p1', unReadCounts: -4 })).toEqual({ personId: 'p1', unReadCounts: -4 });
    // `unReadChatCount` is not sent and still comes out as 0, while -1 is not raised to 0. A
    // reader that left missing counts out would fail here.
    expect(readMessageCounts({ unReadCount: '12', unReadMsgCount: -1 })).toEqual({
      unReadCount: 12,
      unReadMsgCount: -1,
      unReadChatCount: 0,
    });
  });
});
