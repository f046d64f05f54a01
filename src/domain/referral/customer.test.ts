/*
 * Pins down the rules for the customers of a referral form: checking them, clearing rows that are
 * switched off, building the batch body, captioning and deleting tabs, tapping chips, and
 * exchanging customers with other pages. Form values sit on the customer itself, while display
 * state such as shown labels and open panels sits in its wgcs object. Several of the functions
 * change the customer they are given, so the cases build fresh ones with customer() or complete().
 */
import { describe, expect, it } from 'vitest';
import {
  blankCustomer,
  chooserPreselection,
  customerFailure,
  customersFailures,
  defaultSettings,
  deletePrompt,
  listedCustomer,
  preventMisinformation,
  readCustomers,
  readSettings,
  referralBatch,
  shownAfterDelete,
  shownAfterReplace,
  tabCaption,
  tapChip,
  type ReferralCustomer,
} from './customer';

/**
 * Display fields belong in the second argument, because the wgcs built here replaces any wgcs
 * inside `over`. Merging it separately keeps the blank defaults for keys a case does not name.
 */
const customer = (
  over: Partial<ReferralCustomer> = {},
  wgcs: Partial<ReferralCustomer['wgcs']> = {},
): ReferralCustomer => {
  const c = blankCustomer();
  return { ...c, ...over, wgcs: { ...c.wgcs, ...wgcs } };
};

/**
 * Passes every check under the default settings, so a case can break one field and know which rule
 * answers. It is a function because the tests modify the result.
 */
const complete = (): ReferralCustomer =>
  customer(
    {
      custGender: 1,
      custName: '张',
      custPhone: '13800001111',
      intentionLayout: '2',
      custSource: '3',
      identitySixSuffix: '12345X',
    },
    { gender: '先生', ktime: '2024-03-05' },
  );

describe('customer checks', () => {
  const all = defaultSettings();

  it('are tried in order, the first failure speaking', () => {
    // Messages use the customer's number until gender and surname are both known, then switch to
    // 张先生. For the layout, 0 and null both count as not chosen.
    const steps: [Partial<ReferralCustomer>, Partial<ReferralCustomer['wgcs']>, string | null][] = [
      [{ custGender: 0 }, {}, '请选择客户2性别'],
      [{ custName: '' }, {}, '请填写客户2姓氏'],
      [{ custPhone: '' }, {}, '请填写张先生手机号'],
      [{ intentionLayout: 0 }, {}, '张先生未选择意向户型'],
      [{ intentionLayout: null }, {}, '张先生未选择意向户型'],
      [{ custSource: 0 }, {}, '张先生未选择客户来源'],
      [{ identitySixSuffix: '' }, {}, '请填写张先生身份证后6位'],
      [{ identitySixSuffix: null }, {}, '请填写张先生身份证后6位'],
      [{}, { ktime: '' }, '张先生未选择预约看房时间'],
      [{}, {}, null],
    ];
    for (const [over, wgcs, toast] of steps) {
      const c = complete();
      Object.assign(c, over);
      Object.assign(c.wgcs, wgcs);
      // The inputs are repeated on both sides so that a failure shows which row of the table
      // caused it.
      expect([over, wgcs, customerFailure(c, 2, all)]).toEqual([over, wgcs, toast]);
    }
    // a blank customer fails the first rule only
    expect(customerFailure(blankCustomer(), 1, all)).toBe('请选择客户1性别');
  });

  it('skip the rows switched off or merely on (not 1)', () => {
    const c = customer({ custGender: 2, custName: '李', custPhone: '139', custSource: '1' }, { gender: '女士' });
    // This customer has no layout, identity suffix or viewing time, so it passes only because all
    // three rows are off.
    expect(customerFailure(c, 1, { ...all, isShowLayout: 0, isIdCard: 0, isShowTm: 0 })).toBeNull();
    // The viewing time is missing too, but the identity check comes first and its message is the
    // one returned.
    expect(customerFailure(c, 1, { ...all, isShowLayout: 0 })).toBe('请填写李女士身份证后6位');
    // A switch value of 2 does not make the layout required, although it is truthy.
    expect(customerFailure(c, 1, { ...all, isShowLayout: 2, isIdCard: 0, isShowTm: 0 })).toBeNull();
  });

  it('drop the white space of the number when the source is missing, and only then', () => {
    const noSource = customer(
      { custGender: 1, custName: '王', custPhone: ' 138 0000\t1111 ', intentionLayout: 1 },
      { gender: '先生' },
    );
    expect(customerFailure(noSource, 1, all)).toBe('王先生未选择客户来源');
    // The check changes the customer itself: blanks and the tab are gone from the stored number
    // afterwards.
    expect(noSource.custPhone).toBe('13800001111');
    // The layout is checked before the source, so this customer fails earlier and its number keeps
    // its blanks.
    const noLayout = customer({ custGender: 1, custName: '王', custPhone: ' 138 ' }, { gender: '先生' });
    customerFailure(noLayout, 1, all);
    expect(noLayout.custPhone).toBe(' 138 ');
  });

  it('name every failing customer in turn, the last one last', () => {
    const list = [
      customer({ custGender: 1 }),
      complete(),
      customer({ custGender: 2, custName: '赵' }, { gender: '女士' }),
    ];
    // Each failing customer contributes only its first failure, and the complete one in the middle
    // contributes nothing. Places in the messages count from 1.
    expect(customersFailures(list, all)).toEqual(['请填写客户1姓氏', '请填写赵女士手机号']);
  });

  it('of the single-customer form carry no number', () => {
    // An empty text in place of the number gives the wording without one.
    expect(customerFailure(blankCustomer(), '', all)).toBe('请选择客户性别');
    expect(customerFailure(customer({ custGender: 1 }), '', all)).toBe('请填写客户姓氏');
  });
});

describe('switched-off rows', () => {
  it('lose what they held; the rows still on keep theirs', () => {
    const list = [complete(), complete()];
    list[0]!.wgcs.yxhxText = '复式';
    // The list is changed in place. Switching off the layout must clear both the value and its
    // label, or the form would keep showing 复式 for a value no longer held.
    preventMisinformation(list, { ...defaultSettings(), isShowLayout: 0, isShowTm: 0 });
    for (const c of list) {
      expect([c.intentionLayout, c.wgcs.yxhxText, c.wgcs.ktime, c.identitySixSuffix]).toEqual([0, '', '', '12345X']);
    }
    preventMisinformation(list, { ...defaultSettings(), isIdCard: 0 });
    expect(list[1]!.identitySixSuffix).toBe('');
  });

  it('follow the answer, a missing or odd field keeping its previous value', () => {
    // isIdCard is set apart from its default here, so keeping the previous value can be told from
    // falling back to the default.
    const previous = { ...defaultSettings(), isIdCard: 0 };
    // The text '0' is read as the number 0, while the null preShowPhone leaves the previous value
    // in place.
    expect(readSettings({ isShowLayout: '0', isShowTm: 1, preShowPhone: null }, previous)).toEqual({
      ...previous,
      isShowLayout: 0,
    });
    // toBe demands the very same object, not an equal copy.
    expect(readSettings(null, previous)).toBe(previous);
  });
});

describe('batch body', () => {
  const agent = { agentName: '演示经纪人', agentPhone: '13800000000' };
  const projects = [{ estateCode: 'E1', estateName: '绿城', projectId: 7, avgPrice: 9000, checkbox: true }];

  it('sends the viewing day at local midnight, 0 without a day, also once the row was hidden', () => {
    const dated = complete();
    const undated = customer({ custId: 12, remark: '老客户' });
    const hidden = complete();
    // Hiding the viewing time empties wgcs.ktime, which is why the third seePropTm below is 0
    // although the customer started with a day.
    preventMisinformation([hidden], { ...defaultSettings(), isShowTm: 0 });
    const body = referralBatch(projects, [dated, undated, hidden], agent);
    // The list page's avgPrice and checkbox must not be sent, and toEqual would fail if they were.
    expect(body.projects).toEqual([{ estateCode: 'E1', estateName: '绿城', projectId: 7 }]);
    // Months count from 0 in this constructor, so 2 is March. It gives local midnight, whereas
    // parsing the bare text '2024-03-05' with Date would give midnight UTC.
    expect(body.reportInfo.map((r) => r.seePropTm)).toEqual([new Date(2024, 2, 5).getTime(), 0, 0]);
    // The agent's name and phone are copied into each customer's entry, and the display state in
    // wgcs is left out.
    expect(body.reportInfo[1]).toEqual({
      agentName: '演示经纪人',
      agentPhone: '13800000000',
      custGender: 0,
      custId: 12,
      custName: '',
      custPhone: '',
      custSource: 0,
      identitySixSuffix: '',
      intentionLayout: 0,
      remark: '老客户',
      seePropTm: 0,
    });
  });

  it('reads a date-time text of the smart form as that time', () => {
    const c = customer({}, { ktime: '2024-03-05 14:30' });
    expect(referralBatch([], [c], agent).reportInfo[0]!.seePropTm).toBe(new Date(2024, 2, 5, 14, 30).getTime());
  });
});

describe('customer tabs', () => {
  const named = customer({ custName: '张' }, { gender: '先生' });
  const listed = customer({ custId: '31' });

  it('are captioned by name, else by place, the first typed-in one plainly', () => {
    // The index counts from 0 and the caption from 1, so index 2 gives 客户3. At index 0 a customer
    // with an id is 客户1, while a blank one is plainly 客户. A name wins over the place.
    expect([
      tabCaption(named, 3),
      tabCaption(blankCustomer(), 0),
      tabCaption(listed, 0),
      tabCaption(blankCustomer(), 2),
    ]).toEqual(['张先生', '客户', '客户1', '客户3']);
  });

  it('ask to clear the last customer and to delete one of several', () => {
    // A list of one is cleared rather than deleted, so the form keeps a customer to fill in.
    expect(deletePrompt([named], 0)).toEqual({ confirmWord: '清空', text: '确定清空张先生的信息吗？' });
    expect(deletePrompt([listed], 0)).toEqual({ confirmWord: '清空', text: '确定清空客户1信息吗？' });
    expect(deletePrompt([blankCustomer(), named], 1)).toEqual({ confirmWord: '删除', text: '确定删除张先生吗' });
    expect(deletePrompt([blankCustomer(), blankCustomer()], 1)).toEqual({
      confirmWord: '删除',
      text: '确定删除客户2吗',
    });
  });

  it('show the right customer after a delete or a replaced list', () => {
    // [deleted, shown before, shown after]
    const deletes: [number, number, number][] = [
      [0, 3, 0],
      [1, 3, 2],
      [3, 3, 2],
      [4, 3, 3],
    ];
    // Removing a customer at or before the shown one moves the view back by one, and removing a
    // later one leaves it alone. Deleting the first shows the first, even from index 3.
    for (const [deleted, before, after] of deletes)
      expect([deleted, before, shownAfterDelete(deleted, before)]).toEqual([deleted, before, after]);
    // The arguments are the new list's length and the index shown before. Index 2 still exists
    // among 3 customers, but not among 2, so the view returns to 0.
    expect([shownAfterReplace(3, 2), shownAfterReplace(2, 2), shownAfterReplace(0, 0)]).toEqual([2, 0, 0]);
  });
});

describe('chip panels', () => {
  it('choose a chip and close, or clear the chosen chip and stay open', () => {
    const c = customer({}, { yxhxShow: true, khlyShow: true });
    tapChip(c, 'layout', { dictLabel: '复式', dictValue: '2' });
    tapChip(c, 'source', { dictLabel: '网络', dictValue: 1 });
    // The value is stored in the type the dictionary gave it, here the text '2' and the number 1.
    expect([
      c.intentionLayout,
      c.wgcs.yxhxText,
      c.wgcs.yxhxShow,
      c.custSource,
      c.wgcs.khlyText,
      c.wgcs.khlyShow,
    ]).toEqual(['2', '复式', false, 1, '网络', false]);
    // The first tap closed the panel, so it is opened again to show that clearing leaves it open.
    c.wgcs.yxhxShow = true;
    // a value given as a number matches its text
    c.intentionLayout = 2;
    tapChip(c, 'layout', { dictLabel: '复式', dictValue: '2' });
    expect([c.intentionLayout, c.wgcs.yxhxText, c.wgcs.yxhxShow]).toEqual([0, '', true]);
  });
});

describe('hand-over to the customer chooser', () => {
  it('gives none for a lone customer without name, number and source, and the list otherwise', () => {
    expect(chooserPreselection([blankCustomer()])).toEqual([]);
    // Gender and remark do not count as content, so this customer is still treated as blank.
    expect(chooserPreselection([customer({ custGender: 1, remark: '备注' }, { gender: '先生' })])).toEqual([]);
    for (const over of [{ custName: '张' }, { custPhone: '1' }, { custSource: '2' }])
      expect(chooserPreselection([customer(over)])).toHaveLength(1);
    // Two blank customers are handed over as they are; the exception holds only for a list of one.
    expect(chooserPreselection([blankCustomer(), blankCustomer()])).toHaveLength(2);
  });
});

describe('customers from other pages', () => {
  const sources = [
    { dictLabel: '网络', dictValue: '1' },
    { dictLabel: '转介绍', dictValue: 2 },
  ];
  const listed = {
    custId: 31,
    custGender: 2,
    custName: '李女士',
    custPhone: '13900000031',
    custSource: 1 as number | string,
    remark: '看学区',
  };

  it.each([
    ['a number matching a text value', 1, sources, '网络'],
    ['a text matching a number value', '2', sources, '转介绍'],
    ['no such source', 9, sources, ''],
    ['no source', '', sources, ''],
    ['no dictionary', 1, null, ''],
    ['entries that are no records', 2, [null, ...sources] as typeof sources, '转介绍'],
  ])('source label: %s', (_name, custSource, dict, khlyText) => {
    // Source codes match across number and text. An unknown code or a missing dictionary gives an
    // empty label, and a null entry in the dictionary is skipped.
    expect(listedCustomer({ ...listed, custSource }, dict).wgcs.khlyText).toBe(khlyText);
  });

  it('come with name, number and source fixed and the blank display state', () => {
    // The suffix and layout arrive as null instead of the blank form's '' and 0; customerFailure
    // treats both forms as missing.
    expect(listedCustomer(listed, null)).toEqual({
      custId: 31,
      custGender: 2,
      custName: '李女士',
      custPhone: '13900000031',
      custSource: 1,
      identitySixSuffix: null,
      intentionLayout: null,
      remark: '看学区',
      seePropTm: null,
      wgcs: {
        gender: '女士',
        yxhxText: '',
        yxhxShow: false,
        khlyText: '',
        khlyShow: false,
        ktime: '',
        openDiscTime: false,
        title: '客户',
      },
    });
    // The text '1' becomes the number 1 and also selects the word 先生, and a null remark becomes an
    // empty text.
    expect(listedCustomer({ ...listed, custGender: '1', remark: null }, sources)).toMatchObject({
      custGender: 1,
      remark: '',
      wgcs: { gender: '先生', khlyText: '网络' },
    });
    // a code the form has no chip for reads as unset
    expect(listedCustomer({ ...listed, custGender: 3 }).custGender).toBe(0);
  });

  it('start from the blank customer of the form', () => {
    expect(blankCustomer()).toMatchObject({
      custId: 0,
      custGender: 0,
      custSource: 0,
      identitySixSuffix: '',
      intentionLayout: 0,
      seePropTm: 0,
      wgcs: { gender: '' },
    });
  });

  it('are read whoever wrote them: no-records dropped, missing display state filled in', () => {
    // Only the record survives. Its own wgcs.gender is kept while title and khlyShow are filled
    // from the blank state, so a partial wgcs is merged, not replaced.
    const read = readCustomers([null, 'x', { custId: 5, custName: '孙', custGender: '1', wgcs: { gender: '先生' } }]);
    expect(read).toHaveLength(1);
    expect(read[0]).toMatchObject({
      custId: 5,
      custGender: 1,
      custPhone: '',
      wgcs: { gender: '先生', title: '客户', khlyShow: false },
    });
    // A value that is no list gives an empty list instead of throwing.
    expect(readCustomers('')).toEqual([]);
  });
});
