/*
 * Checks the pool's pure helpers on plain values: layer labels, the filter's trip through a query,
 * the feedback rules and the take-over address. Two row readers from the API types are checked
 * beside them, since they settle what a missing id or quota looks like. The take-over cases run
 * the built address back through the entry form's own reader, so writer and reader must agree.
 */
import { describe, expect, it } from 'vitest';
import { readPoolDetails, readPoolRow } from '@/app/api/types/customerPool';
import type { DictItem } from '@/app/api/types';
import {
  feedbackFailure,
  feedbackOptions,
  feedbackRemark,
  layerLabel,
  poolListQuery,
  readIsCheck,
  screenRoute,
  takeOverRoute,
} from './pool';
import { readEntryQuery } from './entry';

describe('pool layers', () => {
  // A numeric text such as '5' is converted before the lookup. Layers 2, 0 and 7 have no entry in
  // the label table and fall back to an empty label, as do null, undefined and ''.
  it.each([
    [1, '平台'],
    [3, '城市公司'],
    [4, '营区客户'],
    [5, '门店客户'],
    [6, '支队客户'],
    ['5', '门店客户'],
    [2, ''],
    [0, ''],
    [7, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('layer %s is labelled "%s"', (layer, label) => {
    expect(layerLabel(layer)).toBe(label);
  });
});

describe('pool filter', () => {
  // '0' must come back as the number 0, a real choice, and not collapse into null, which means no
  // choice.
  it.each([
    ['null', null],
    [undefined, null],
    ['', null],
    ['x', null],
    ['1', 1],
    ['0', 0],
  ])('the query isCheck %s is read as %s', (text, value) => {
    expect(readIsCheck(text)).toBe(value);
  });

  it('opens the filter page with "null" until a choice was made', () => {
    expect([null, 1, 0].map(screenRoute)).toEqual([
      './screen?isCheck=null',
      './screen?isCheck=1',
      './screen?isCheck=0',
    ]);
  });

  it('asks a layer with the filter; a blank search is no search', () => {
    expect(poolListQuery(null, { isCheck: null, nameOrPhone: null })).toEqual({
      layer: null,
      isCheck: null,
      nameOrPhone: null,
    });
    // An `isCheck` of 0 has to survive into the body, so the filter value is passed on without a
    // truthiness test; only the search text is trimmed and, if empty, turned into null.
    expect(poolListQuery(5, { isCheck: 0, nameOrPhone: '  周 ' })).toEqual({ layer: 5, isCheck: 0, nameOrPhone: '周' });
    expect(poolListQuery(3, { isCheck: 1, nameOrPhone: '   ' })).toEqual({ layer: 3, isCheck: 1, nameOrPhone: null });
  });

  it('skips rows without an id and reads numbers given as text', () => {
    expect(readPoolRow({ name: '无编号' })).toBeNull();
    expect(readPoolRow({ customerPoolId: '', name: 'x' })).toBeNull();
    expect(readPoolRow({ customerPoolId: 7, layer: '5', total: '3', isCheck: '1' })).toEqual({
      customerPoolId: 7,
      layer: 5,
      total: 3,
      isCheck: 1,
    });
    // an absent quota stays absent: the page shows no tag then, while 0 is a tag
    expect(readPoolDetails({ customerPoolId: 7 })).not.toHaveProperty('todayOfTimes');
    expect(readPoolDetails({ customerPoolId: 7, todayOfTimes: '0' })).toMatchObject({ todayOfTimes: 0 });
  });
});

describe('pool feedback', () => {
  const dict: DictItem[] = [
    { dictValue: '1', dictLabel: '号码错误' },
    { dictValue: 2, dictLabel: '客户无意向' },
  ];
  const options = feedbackOptions(dict);

  it('offers the dictionary and "其它反馈" after it; a failed dictionary offers only nothing', () => {
    expect(options.map((o) => o.dictLabel)).toEqual(['号码错误', '客户无意向', '其它反馈']);
    expect(feedbackOptions([null, 'x', { dictValue: '3', dictLabel: '三' }]).map((o) => o.dictLabel)).toEqual([
      '三',
      '其它反馈',
    ]);
  });

  // The marker 0 is refused before any lookup, while '9' is looked up and not found; both end in
  // the same message. The text is checked only once "其它反馈" is the option found, so typed text
  // cannot rescue an empty option list.
  it.each([
    ['nothing chosen', options, 0, '', '提交失败,必须选择一项反馈原因'],
    ['a value no option has', options, '9', '', '提交失败,必须选择一项反馈原因'],
    ['no options at all', [], 'other', '说明', '提交失败,必须选择一项反馈原因'],
    ['"其它反馈" without text', options, 'other', '', '提交失败,反馈原因必填'],
    ['"其它反馈" with blanks', options, 'other', '   ', '提交失败,反馈原因必填'],
    ['an option', options, 2, '', null],
    ['"其它反馈" with text', options, 'other', '没接', null],
  ] as const)('%s: %s', (_case, opts, type, text, message) => {
    expect(feedbackFailure(opts, { type, text })).toBe(message);
  });

  // Both sides are compared as text, so '2' finds the entry whose value is the number 2, and the
  // 'typed' text is then ignored.
  it.each([
    ['an option sends its label, not its value', '1', '', '号码错误'],
    ['a number value matches its text', '2', 'typed', '客户无意向'],
    ['"其它反馈" sends the typed text', 'other', ' 约了周末看房 ', '约了周末看房'],
  ])('%s', (_case, type, text, remark) => {
    expect(feedbackRemark(options, { type, text })).toBe(remark);
  });
});

describe('pool take-over', () => {
  const customer = { customerPoolId: 9001, name: '周&公客', phone: '138****9001' };

  it.each([
    ['a revealed number beats the masked one', '13800099001', '13800099001'],
    ['without a reveal the number as shown', undefined, '138****9001'],
    ['an empty reveal is no reveal', '', '138****9001'],
  ])('%s', (_case, revealed, phone) => {
    const url = takeOverRoute(customer, revealed)!;
    // The "&" in the name comes back whole only if the address encodes it; raw, it would end the
    // `custName` field after "周". The numeric id returns as the text '9001'.
    const q = readEntryQuery(Object.fromEntries(new URLSearchParams(url.split('?')[1])));
    expect(q).toMatchObject({ pageType: 'public', customerPoolId: '9001', custName: '周&公客', custPhone: phone });
  });

  it('opens nothing for a customer without an id', () => {
    expect(takeOverRoute({ name: 'x' }, '1')).toBeNull();
  });
});
