/*
 * Checks the six-element form from input to display: required fields, money and layout conversion,
 * the loan rule, loading a stored record, the write bodies and the details page. Type 2 is a sale
 * and type 1 a rent, and many expectations turn on that. Prices are typed in 万 for a sale but
 * stored in yuan, and codes may come as text or as numbers. Several helpers change the form they
 * are given, so the cases that use them build a fresh one first.
 */
import { describe, expect, it } from 'vitest';
import type { SixElementForm, SixElementRecord } from '@/app/api/types';
import {
  ELEMENT_FIELDS,
  blankElementForm,
  blankLayout,
  blocksNewElement,
  chipValue,
  chooseLoan,
  confirmLayout,
  elementAuditLines,
  elementDictsOf,
  elementOwnerLines,
  elementFailure,
  elementSections,
  elementWrite,
  formLayoutText,
  loanText,
  padPrice,
  priceText,
  recordLayoutText,
  storedElementForm,
  storedLoan,
  storedPrice,
} from './elements';

/** a form that passes, counts of 0 among them */
function fullForm(type: 1 | 2): SixElementForm {
  // Starts from the blank form, so the rows of the other kind stay unfilled. The zeros in hall,
  // balcony and price are deliberate: a check by truthiness would wrongly report them as missing.
  // Loan code '1' needs no amount, which is why none is set.
  return {
    ...blankElementForm(),
    houseNo: 'S1000',
    type,
    room: 3,
    hall: 0,
    toilet: 1,
    balcony: '0',
    structureArea: 89.5,
    price: 0,
    decoration: '3',
    visitSpan: '1',
    ...(type === 2
      ? { certificateAge: '5', loanType: '1', propertyUnique: '1' }
      : { priceRange: '2', equipmentType: '1' }),
  };
}

// The order matters as well as the messages, since the user is shown one failure at a time.
describe('checks on submission', () => {
  // the fields in the order they are checked, with the message each gives when missing
  const order: Record<1 | 2, [keyof SixElementForm, string][]> = {
    2: [
      ['room', '户型卧室数量必选'],
      ['hall', '户型客厅数量必选'],
      ['toilet', '户型卫生间数量必选'],
      ['balcony', '户型阳台数量必选'],
      ['structureArea', '面积必填'],
      ['price', '售价必填'],
      ['decoration', '装修情况必选'],
      ['visitSpan', '看房情况必选'],
      ['certificateAge', '房产证必选'],
      ['loanType', '业主欠款必选'],
      ['propertyUnique', '是否唯一必选'],
    ],
    1: [
      ['room', '户型卧室数量必选'],
      ['hall', '户型客厅数量必选'],
      ['toilet', '户型卫生间数量必选'],
      ['balcony', '户型阳台数量必选'],
      ['structureArea', '面积必填'],
      ['price', '租金必填'],
      ['decoration', '装修情况必选'],
      ['visitSpan', '看房情况必选'],
      ['priceRange', '谈价空间必选'],
      ['equipmentType', '家私电器必选'],
    ],
  };

  // At step i the fields before it are given and the rest are empty, so the message must belong to
  // field i. At i = 2, for example, room and hall are given and the toilet message is expected.
  it.each([2, 1] as const)(
    'kind %i: each field in turn is the first failure once those before it are given; 0 passes',
    (type) => {
      const full = fullForm(type);
      const fields = order[type];
      fields.forEach(([field, message], i) => {
        // The copy keeps full intact for the next step and for the final check that a complete
        // form passes. Odd steps empty the fields with '' and even steps with null, so both kinds
        // of empty are covered.
        const form = { ...full };
        // this field and every later one empty, the earlier ones given
        for (const [later] of fields.slice(i)) (form as Record<string, unknown>)[later] = i % 2 ? '' : null;
        expect(elementFailure(form), field).toBe(message);
      });
      expect(elementFailure(full)).toBeNull();
    },
  );

  // Emptying the rows of the other kind must not produce a message, because the check follows the
  // form's type.
  it('a rent needs none of the sale rows, a sale none of the rent rows', () => {
    expect(elementFailure({ ...fullForm(1), certificateAge: null, loanType: null, propertyUnique: null })).toBeNull();
    expect(elementFailure({ ...fullForm(2), priceRange: null, equipmentType: null })).toBeNull();
  });

  it.each([
    ['text code', '2'],
    ['whole code', 2],
  ])('an owed loan (%s) needs its amount, last of all', (_, code) => {
    const form = { ...fullForm(2), loanType: code, loanBalance: null };
    expect(elementFailure(form)).toBe('欠款金额必填');
    // Two fields are missing here, and the message for propertyUnique wins, which shows that the
    // amount is checked after it.
    expect(elementFailure({ ...form, propertyUnique: null })).toBe('是否唯一必选');
    expect(elementFailure({ ...form, loanBalance: 300000 })).toBeNull();
  });
});

// A sale is stored as typed times 10000, while a rent is stored as typed. The product must be
// exact: 1.14 * 10000 in floating point gives 11399.999999999998, not 11400.
describe('money rows', () => {
  it.each([
    ['sale price 150', true, 150, 1500000, '150万'],
    ['sale price 1.14 without float drift', true, 1.14, 11400, '1.14万'],
    ['sale price 0.01', true, 0.01, 100, '0.01万'],
    ['rent 2500', false, 2500, 2500, '2500元/月'],
  ])('%s', (_, sale, typed, stored, shown) => {
    const price = storedPrice(typed, sale);
    expect(price).toBe(stored);
    expect(priceText(price, sale)).toBe(shown);
    // the pad opens again on what was typed
    expect(padPrice(price, sale)).toBe(typed);
  });

  // Nothing typed becomes null rather than 0, because 0 is a valid price and would pass the
  // required check.
  it('nothing typed stores nothing and shows nothing', () => {
    expect(storedPrice('', true)).toBeNull();
    expect(priceText(null, true)).toBe('');
    expect(padPrice(null, false)).toBe('');
  });

  // Unlike an empty price, which shows as empty text, a missing owed amount reads 0万.
  it.each([
    [300000, '30万'],
    [null, '0万'],
    [11400, '1.14万'],
  ])('an owed amount of %s reads %s', (balance, text) => {
    expect(loanText(balance)).toBe(text);
  });

  it('the loan pad stores 万 as yuan exactly', () => {
    expect(storedLoan(30)).toBe(300000);
    expect(storedLoan(1.14)).toBe(11400);
    expect(storedLoan('')).toBeNull();
  });
});

describe('layout', () => {
  // The form text depends on bedrooms: without them it stays empty even if the other counts are
  // given. A chosen 0 is shown, so the user can see that it was set.
  it.each([
    ['bedrooms only', { room: 2, hall: '', toilet: '', balcony: '' }, '2室'],
    ['all four, typed and chosen', { room: '3', hall: 2, toilet: 1, balcony: '1' }, '3室2厅1卫1阳'],
    ['a count of 0 is a count', { room: 3, hall: 0, toilet: 1, balcony: '' }, '3室0厅1卫'],
    ['no bedrooms yet', { room: null, hall: 1, toilet: 1, balcony: 1 }, ''],
  ])('the form reads %s', (_, counts, text) => {
    expect(formLayoutText(counts)).toBe(text);
  });

  // The details drop zero counts, whether number or text, where the form text keeps them.
  it.each([
    ['a hall of 0', { room: 3, hall: 0, toilet: 1, balcony: null }, '3室1卫'],
    ['zeros as text', { room: 2, hall: '0', toilet: '1', balcony: '0' }, '2室1卫'],
    ['nothing', {}, ''],
  ])('the details read %s', (_, counts, text) => {
    expect(recordLayoutText(counts)).toBe(text);
  });

  // The layout is a draft kept apart from the form. A refusal returns the message before anything
  // is copied, so the earlier counts survive.
  it('"确定" refuses without bedrooms and leaves the form; with them copies all four, empty ones as empty text', () => {
    const form = { ...fullForm(2) };
    const layout = { ...blankLayout(), hall: 1 };
    expect(confirmLayout(form, layout)).toBe('室为必填项');
    expect([form.room, form.hall, form.toilet, form.balcony]).toEqual([3, 0, 1, '0']);

    // All four counts are replaced together, so hall goes from 0 to ''. The layout accepts that,
    // but submission then stops at the hall.
    expect(confirmLayout(form, { ...blankLayout(), room: '2' })).toBeNull();
    expect([form.room, form.hall, form.toilet, form.balcony]).toEqual(['2', '', '', '']);
    expect(elementFailure(form)).toBe('户型客厅数量必选');
  });
});

describe('loan rule', () => {
  // The return value says whether to ask for an amount, and the form is changed in place. Dropping
  // the old amount keeps a 300000 from an earlier choice out of a loan that is no longer owed.
  it('the owed code asks for the amount; another code, or clearing the chip, drops it', () => {
    const form = { ...fullForm(2), loanType: null };
    expect(chooseLoan(form, '2')).toBe(true);
    form.loanBalance = storedLoan(30);
    expect(chooseLoan(form, '1')).toBe(false);
    expect(form).toMatchObject({ loanType: '1', loanBalance: null });

    expect(chooseLoan(form, '2')).toBe(true);
    form.loanBalance = 300000;
    expect(chooseLoan(form, null)).toBe(false);
    expect(form).toMatchObject({ loanType: null, loanBalance: null });
  });

  // Choosing the owed code sets no amount by itself. The 0万 shown is only display text, so the
  // required check must look at the stored value.
  it('the owed code without an amount reads 0万 and stops the submission', () => {
    const form = { ...fullForm(2) };
    chooseLoan(form, '2');
    expect(loanText(form.loanBalance)).toBe('0万');
    expect(elementFailure(form)).toBe('欠款金额必填');
  });

  // Loading must not go through the dropping rule, or the stored 300000 would be lost. The codes
  // are numbers here, unlike the text codes above.
  it('a loaded owed loan keeps its amount; choosing another code later drops it', () => {
    const form = storedElementForm({ loanType: 2, loanBalance: 300000 }, 2);
    expect(form).toMatchObject({ loanType: 2, loanBalance: 300000 });
    expect(chooseLoan(form, 1)).toBe(false);
    expect(form.loanBalance).toBeNull();
  });
});

describe('the stored record in the re-upload form', () => {
  // The record says type 1 but the argument 2 wins. Hall 0 is kept, while the empty text in toilet
  // becomes null.
  it("copies each field when given or 0, else null, ignores what is no form field, and keeps the page's kind", () => {
    const record: SixElementRecord = {
      houseElementId: 'E1',
      houseNo: 'S1000',
      type: 1,
      room: 3,
      hall: 0,
      toilet: '',
      balcony: null,
      price: 1500000,
      decoration: 3,
      decorationName: '精装',
      agentName: '演示经纪人',
    };
    const form = storedElementForm(record, 2);
    // Both key lists are sorted so that only membership counts; agentName, decorationName and
    // houseElementId must not get in.
    expect(Object.keys(form).sort()).toEqual([...ELEMENT_FIELDS].sort());
    expect(form).toMatchObject({
      houseNo: 'S1000',
      type: 2,
      room: 3,
      hall: 0,
      toilet: null,
      balcony: null,
      price: 1500000,
      decoration: 3,
      loanBalance: null,
    });
  });
});

describe('writes', () => {
  // The second argument picks the write: null adds a record, an id edits that one.
  it('an upload or re-upload sends the sixteen fields alone; an edit adds its record', () => {
    // The cast lets in two keys that are not form fields, to prove that the body is built from the
    // field list and not by copying the form.
    const form = { ...fullForm(2), houseElementId: 'E1', decorationName: '精装' } as SixElementForm;
    const add = elementWrite(form, null);
    expect(add.key).toBe('addHouseElement');
    expect(Object.keys(add.body).sort()).toEqual([...ELEMENT_FIELDS].sort());
    expect(add.body).toMatchObject({ priceRange: null, equipmentType: null, loanBalance: null });

    // The id in the body is the argument E9, not the E1 carried by the form.
    const edit = elementWrite(form, 'E9');
    expect(edit).toEqual({ key: 'editHouseElement', body: { houseElementId: 'E9', ...add.body } });
  });
});

describe('dictionaries and chips', () => {
  // The null, the item without a value and the bare text are skipped without failing the rest. A
  // type with no entry in the answer, or a null answer, gives an empty list, so callers can map
  // over it.
  it("keeps each asked type's items and skips what is not an item", () => {
    const dicts = elementDictsOf([
      {
        dictType: 'house_loan_type',
        dictDatas: [
          { dictLabel: '无欠款', dictValue: '1' },
          null,
          { dictLabel: '坏' },
          { dictLabel: '有欠款', dictValue: '2' },
        ],
      },
      { dictType: 'other', dictDatas: [{ dictLabel: 'x', dictValue: '1' }] },
      'junk',
    ]);
    expect(dicts.house_loan_type.map((i) => i.dictValue)).toEqual(['1', '2']);
    expect(dicts.house_decoration).toEqual([]);
    expect(elementDictsOf(null).house_visit_span).toEqual([]);
  });

  // With the whole flag a numeric text becomes a number, so '02' turns into 2 and loses its zero;
  // text that is no number stays as it is.
  it.each([
    [false, '02', '02'],
    [true, '02', 2],
    [true, 'A', 'A'],
  ])('whole %s: %s is carried as %s', (whole, value, carried) => {
    expect(chipValue({ dictLabel: 'x', dictValue: value }, whole)).toBe(carried);
  });
});

describe('record list', () => {
  // One blocking status among the records is enough: 2 with 4 leaves the way open, but 2 with 1
  // closes it.
  it.each([
    [[2, 4], false],
    [[], false],
    [[3, '0'], true],
    [[2, 1], true],
  ])('statuses %j block a new record: %s', (statuses, blocked) => {
    expect(blocksNewElement(statuses.map((checkStatus) => ({ checkStatus })))).toBe(blocked);
  });
});

describe('details sections', () => {
  // Turns the sections into title and "label:value" texts. A case can then name just the sections
  // it cares about, while the rows inside each must match in full and in order.
  const rows = (r: SixElementRecord, type: string) =>
    Object.fromEntries(
      elementSections(r, type).map((s) => [s.title, s.rows.map((row) => `${row.label}:${row.value}`)]),
    );

  // The hall of 0 is left out of the layout, a value that is not given still shows its label, and
  // the owed row shows the amount instead of the loan's name.
  it('a sale shows its price in 万, its title rows and the owed amount', () => {
    const shown = rows(
      {
        room: 3,
        hall: 0,
        toilet: 1,
        structureArea: 89.5,
        price: 1500000,
        loanType: 2,
        loanTypeName: '有欠款',
        loanBalance: 300000,
        certificateAgeName: '满五年',
      },
      '2',
    );
    expect(shown).toMatchObject({
      '要素一：房源信息': ['户型:3室1卫', '面积:89.5㎡'],
      '要素二：交易价格': ['售价:150万'],
      '要素五：权证情况': ['房产证:满五年', '是否唯一:'],
      '要素六：欠款': ['业主欠款:30万'],
    });
  });

  // Both cases carry a name and an amount: code 1 shows the name and ignores the amount, and code
  // 3 shows neither.
  it.each([
    [1, '业主欠款:无欠款'],
    [3, '业主欠款:'],
  ])('a sale loan code %s shows %s', (loanType, line) => {
    expect(rows({ loanType, loanTypeName: '无欠款', loanBalance: 300000 }, '2')['要素六：欠款']).toEqual([line]);
  });

  // Sections five and six change their titles and rows with the kind, so a rent has no deed or
  // loan section.
  it('a rent shows 元/月, its furnishings and bargaining', () => {
    const shown = rows({ price: 2500, equipmentTypeName: '家具家电齐全', priceRangeName: '小幅议价' }, '1');
    expect(shown).toMatchObject({
      '要素二：交易价格': ['租金:2500元/月'],
      '要素五：配套': ['家私电器:家具家电齐全'],
      '要素六：谈价': ['谈价空间:小幅议价'],
    });
  });
});

describe('details lines', () => {
  const labels = (r: SixElementRecord) => [...elementOwnerLines(r), ...elementAuditLines(r)].map((l) => l.label);

  // The owner lines come first and are the same in each case; the audit lines vary with the status
  // and the auditor data. Only labels are compared, and the expired status is given as text.
  it.each([
    [
      'passed',
      { checkStatus: 1, auditName: '审核主管', auditPhone: '13900000001', auditDeptName: '运营部' },
      ['六要素归属', '门店支队', '上传时间', '有效期', '审核人', '审核人部门'],
    ],
    ['expired', { checkStatus: '4', auditName: '审核主管', auditPhone: '' }, ['六要素归属', '门店支队', '上传时间']],
    [
      'pending with a department only',
      { checkStatus: 0, auditDeptName: '运营部' },
      ['六要素归属', '门店支队', '上传时间', '审核人部门'],
    ],
  ])('%s', (_, record, shown) => {
    expect(labels(record)).toEqual(shown);
  });
});
