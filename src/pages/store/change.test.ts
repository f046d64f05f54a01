/*
 * Checks the three steps of the change page: reading the opener's payload, turning a row into
 * texts and building the request. The two sample rows cover both listing kinds, type 2 with a
 * sellId and type 1 with a rentId. The cases reuse them, replacing fields by spreading where a
 * variant is needed.
 */
import { describe, expect, it } from 'vitest';
import { changeRequest, parseAcceptData, rowTexts, type ChangeRow } from './change';

const sale: ChangeRow = {
  sellId: 'S1',
  estateName: '凤岭山语城',
  structureArea: 89,
  propType: 1,
  decorationDictName: '精装',
  room: 3,
  price: 1150000,
};
const rent: ChangeRow = { rentId: 'R7', estateName: '荣和大地', structureArea: 60, propType: 2, price: 2500 };

describe('rows of the change page', () => {
  // Only type 2 prices are divided by 10000, so 1234567 must give 123.4567 without a binary
  // rounding tail. The rent row has propType 2 and therefore no decoration or room part, and its
  // null price gives an empty text rather than "null元/月".
  it.each([
    ['a sale residence in 万, exactly', sale, 2, ['凤岭山语城', '89平', '精装3房'], '115万'],
    ['a price that floats badly', { ...sale, price: 1234567 }, 2, ['凤岭山语城', '89平', '精装3房'], '123.4567万'],
    ['a rent parking space', rent, 1, ['荣和大地', '60平'], '2500元/月'],
    ['a row without price', { ...rent, price: null }, 1, ['荣和大地', '60平'], ''],
  ] as const)('%s', (_n, row, type, parts, price) => {
    expect(rowTexts(row as ChangeRow, type)).toEqual({ parts, price });
  });
});

describe('acceptData', () => {
  // The rent row under type 2 has no sellId, so the filter drops it, and a list left empty is
  // refused like a malformed one.
  it.each([
    null,
    'x',
    { list: 'no', type: 2 },
    { list: [sale], type: 3 },
    { list: [rent], type: 2 },
    { list: [], type: 1 },
  ])('refuses %j', (payload) => expect(parseAcceptData(payload)).toBeNull());

  it('keeps copies of the rows that carry the id of their kind', () => {
    // The type may arrive as text: '1' is turned into the number 1 before it is compared.
    const out = parseAcceptData({ list: [rent, { estateName: '无编号' }, null], type: '1' });
    expect(out).toEqual({ list: [rent], type: 1 });
    expect(out!.list[0]).not.toBe(rent);
  });
});

describe('the change request', () => {
  const form = { type: 2 as const, dataList: [sale, { ...sale, sellId: 'S9' }], agenId: 10002, changeReason: '调店' };

  // Each case is spread over a form that would pass, so only the named fields can cause the
  // refusal.
  it.each([
    ['an emptied list', { dataList: [] }, '至少选中一个'],
    ['no reason', { changeReason: '' }, '变更原因不能为空'],
    ['blanks for a reason', { changeReason: '   ' }, '变更原因不能为空'],
    ['no agent', { agenId: '' }, '请选择经纪人'],
    ['neither reason nor agent: the reason first', { agenId: null, changeReason: '' }, '变更原因不能为空'],
  ])('refuses %s', (_n, over, msg) => {
    expect(changeRequest({ ...form, ...over })).toEqual({ ok: false, msg });
  });

  it('sends the agent, the reason and the ids of the rows left, by kind', () => {
    expect(changeRequest(form)).toEqual({
      ok: true,
      key: 'houseSellChange',
      body: { agentId: 10002, changeReason: '调店', sellIds: ['S1', 'S9'] },
    });
    expect(changeRequest({ type: 1, dataList: [rent], agenId: 7, changeReason: 'x' })).toEqual({
      ok: true,
      key: 'houseRentChange',
      body: { agentId: 7, changeReason: 'x', rentIds: ['R7'] },
    });
  });
});
