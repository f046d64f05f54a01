/*
 * Checks what the detail page shows of a deal and how its commission is displayed and configured.
 * The first part turns an answer's fields, often missing or in mixed types, into texts, titles and
 * a starting page. The second runs commission answers through prepareDynamic, then adds items to a
 * list and validates the form. Expected values are written out in full, so a changed fallback or
 * label fails here.
 */
import { describe, expect, it } from 'vitest';
import type { CommissionDynamic } from '@/app/api/types';
import {
  addItem,
  commissionFailure,
  detailMoneyShown,
  detailTitle,
  ecommerceText,
  fileKind,
  firstPage,
  houseNumberText,
  layoutText,
  prepareDynamic,
  stepCaption,
} from '.';

describe('deal detail texts', () => {
  // A layoutStr from the answer wins over the counts. Without one, a balcony count of 0 gives an
  // empty text, unlike countsText, which writes 0阳.
  it.each([
    [{ room: 3, hall: 2, toilet: 2, balcony: 1, buySquare: 89 }, '3房2厅2卫1阳(89m²)'],
    [{ room: 3, hall: 2, toilet: 2, balcony: 0, buySquare: 89, layoutStr: '三室两厅' }, '三室两厅'],
    [{ room: 3, hall: 2, toilet: 2, balcony: 0, buySquare: 89 }, ''],
  ])('layout %j', (answer, want) => expect(layoutText(answer)).toBe(want));

  // A missing part empties the whole text, so no half-built number such as '1栋--301' is shown.
  it.each([
    [{ building: '1栋', unit: '2单元', houseNo: '301' }, '1栋-2单元-301'],
    [{ building: '1栋', unit: '', houseNo: '301' }, ''],
    [{ buidingUnitHouseNo: 'A-1', building: '1栋', unit: '2单元', houseNo: '301' }, 'A-1'],
  ])('house number %j', (answer, want) => expect(houseNumberText(answer)).toBe(want));

  // A number in text form is kept as it came; undefined, null, '' and an object all read '0'.
  it.each([
    [20000, '20000'],
    ['1500.5', '1500.5'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [{}, '0'],
  ])('电商费 %j reads %s', (fee, want) => expect(ecommerceText(fee)).toBe(want));

  // Stages 42 and 43 need money from an earlier stage. Unlike the form's moneyShown, stage 41
  // hides the summary here, even with an amount.
  it.each([
    [41, { appointmentMoney: 5000 }, false],
    [42, {}, false],
    [42, { appointmentMoney: 5000 }, true],
    [43, { buyTotalMoney: 100 }, false],
    [43, { orderMoney: 2000 }, true],
    [44, {}, true],
  ])('summary at %s with %j shows: %s', (stage, money, shown) => expect(detailMoneyShown(stage, money)).toBe(shown));

  it.each([
    [41, '预约详情'],
    [42, '认筹详情'],
    [43, '认购详情'],
    [44, '换签详情'],
    [45, '退房详情'],
    [46, '无效详情'],
    [undefined, '详情页'],
    ['9', '详情页'],
  ])('title of %s', (stage, title) => expect(detailTitle(stage)).toBe(title));

  // The type can override stage 43's or 44's page, as '0' does at 44, but at stage 45 a type of
  // '1' is ignored. With no type, 43 starts on page 1 and 41 on page 0.
  it.each([
    [43, undefined, 1],
    [44, '0', 0],
    [43, '1', 1],
    [45, '1', 0],
    [41, undefined, 0],
  ])('stage %s type %s starts on page %s', (stage, type, page) => expect(firstPage(stage, type)).toBe(page));
});

describe('commission dynamics', () => {
  // Types run from 1 in list order, because prepareDynamic finds the node to mark by its type.
  const nodes = (...passed: number[]) =>
    passed.map((isPassed, i) => ({ type: i + 1, typeText: `n${i + 1}`, isPassed }));
  const batch = (allocateId: string) => ({ allocateId, payType: 1, taskNodes: [] });
  const passedOf = (d: CommissionDynamic) => d.timeLineNodes.map((n) => n.isPassed);

  // Marks are added and never cleared, so a node the server passed stays passed with an empty
  // list. One newsLogs record marks node 2. No list marks node 4, whose value comes from the
  // answer alone.
  it.each([
    ['a mark the server set stays', { timeLineNodes: nodes(1, 0, 0, 0) }, [1, 0, 0, 0]],
    [
      'only non-empty lists mark',
      {
        timeLineNodes: nodes(0, 0, 0, 0),
        custConfirmLogs: [],
        newsLogs: [{ confirmStatus: 4, title: '', remark: '', createdName: '', createdTm: 0 }],
      },
      [0, 1, 0, 0],
    ],
    [
      'batches mark the payment node, the closing node as answered',
      { timeLineNodes: nodes(0, 0, 0, 1), paymentProcessLogs: [batch('A')] },
      [0, 0, 1, 1],
    ],
  ])('%s', (_, answer, want) => expect(passedOf(prepareDynamic(answer))).toEqual(want));

  it('puts the newest batch first and leaves the answer as it was', () => {
    const answer = { paymentProcessLogs: [batch('A'), batch('B')] };
    expect(prepareDynamic(answer).paymentProcessLogs.map((b) => b.allocateId)).toEqual(['B', 'A']);
    // reverse() works in place; prepareDynamic takes a slice first, and this line guards that
    // copy.
    expect(answer.paymentProcessLogs.map((b) => b.allocateId)).toEqual(['A', 'B']);
    expect(prepareDynamic(null)).toEqual({
      timeLineNodes: [],
      custConfirmLogs: [],
      newsLogs: [],
      paymentProcessLogs: [],
    });
  });

  // The extension is read from the last path segment in lower case, so b.JPG is a picture. In
  // a.jpg/readme that segment has no dot, which makes it a document.
  it.each([
    ['https://oss.test/a/申诉.pdf', 'document'],
    ['https://oss.test/a/b.JPG', 'picture'],
    ['https://oss.test/a/b.png', 'picture'],
    ['https://oss.test/a.jpg/readme', 'document'],
    ['https://oss.test/a/b.docx', 'document'],
  ])('%s opens as %s', (url, kind) => expect(fileKind(url)).toBe(kind));

  // The lookup converts to a number, so '8' finds its name; an unknown type such as 3 is shown as
  // it came.
  it.each([
    [1, '请款申请'],
    [16, '付款完成'],
    [3, '3'],
    ['8', '出纳付款'],
  ])('step %s reads %s', (t, caption) => expect(stepCaption(t)).toBe(caption));
});

describe('commission configuration', () => {
  it('adds an item once and names the duplicate', () => {
    const items = [{ itemName: '现金奖', itemValue: '1', money: 100 }];
    expect(addItem(items, { label: '成交奖', value: '2' })).toBeNull();
    // Values are compared as text, so the number 1 matches the stored '1'. The refused item is not
    // pushed, and the list stays at two.
    expect(addItem(items, { label: '现金奖', value: 1 })).toBe('已添加现金奖款项');
    expect(items).toEqual([
      { itemName: '现金奖', itemValue: '1', money: 100 },
      { itemName: '成交奖', itemValue: '2', money: '' },
    ]);
  });

  const form = (totalCommission: string, creditCommission: string) => ({
    dealId: 1,
    totalCommission,
    creditCommission,
  });
  // Each row leaves a later field wrong where it can, to prove the order: items, then total, then
  // performance. '1a' fails because Number gives NaN, while '0' is a valid amount. The single
  // space needs the trim, since Number(' ') is 0 and would otherwise pass.
  it.each([
    ['an item without an amount comes first', [{ itemName: 'x', itemValue: 1, money: '' }], form('', ''), '请输入金额'],
    ['a non-numeric amount', [{ itemName: 'x', itemValue: 1, money: '1a' }], form('10', '5'), '请输入金额'],
    ['then the total', [], form('', '5'), '请输入总佣金'],
    ['then the performance', [{ itemName: 'x', itemValue: 1, money: '0' }], form('10', ' '), '请输入业绩佣金'],
    ['all set', [{ itemName: 'x', itemValue: 1, money: '0' }], form('10', '5'), ''],
  ])('%s', (_, items, f, want) => expect(commissionFailure(items, f)).toBe(want));
});
