/*
 * Pins the customer entry form from its opening query to the request it sends. Most cases start
 * from a form that passes every check and override just the field under test, so the expected
 * message or body has one cause. Intentions are checked in the shape they are sent in, after the
 * request builder has turned lists into sums. The remaining groups cover loading a customer for an
 * edit, tag sets kept as bits, birthdays and estate ticking.
 */
import { describe, expect, it } from 'vitest';
import {
  blankCustomer,
  blankIntention,
  birthdayOf,
  entryFailure,
  entryRequest,
  intentionFailure,
  loadedCustomer,
  readEntryQuery,
  tickedEstates,
  withChosenTags,
  withNewTag,
  withoutTag,
  type CustomerForm,
  type IntentionForm,
} from './entry';
import type { CustomerTag } from '@/app/api/types';

/**
 * The blank customer already has a gender, level and type, but its name and number are empty and
 * its source is 0, which counts as unset. These three values are what it needs to pass, and
 * overrides are spread last so that they win.
 */
const good = (over: Partial<CustomerForm> = {}): CustomerForm => ({
  ...blankCustomer(),
  custName: '张三',
  custPhone: '13800001111',
  custSource: '1',
  ...over,
});
const spare = (...phones: string[]) => phones.map((custPhone) => ({ custPhone }));

describe('entry checks, first failure wins', () => {
  // Two rows break two rules at once to fix the order: spare numbers before gender and name, and
  // gender before name. The source '0' fails because unset compares by number, and an empty spare
  // row fails on its length of 0 rather than being skipped.
  it.each([
    [
      'a spare number repeated',
      good({ otherPhoneVoList: spare('13900000001', '13900000002', '13900000001') }),
      '备用号码重复或不符合要求',
    ],
    [
      'a 10-digit spare number with a good main one',
      good({ otherPhoneVoList: spare('1390000000') }),
      '备用号码重复或不符合要求',
    ],
    ['an empty spare row', good({ otherPhoneVoList: spare('') }), '备用号码重复或不符合要求'],
    [
      'the spare check comes before the name',
      good({ custName: '', otherPhoneVoList: spare('1') }),
      '备用号码重复或不符合要求',
    ],
    ['no gender', good({ custGender: 0, custName: '' }), '请选择性别'],
    ['a blank name', good({ custName: '  ' }), '请填写客户姓名'],
    ['no main number', good({ custPhone: '' }), '请填写客户手机或重新输入'],
    ['a short main number', good({ custPhone: '1380000111' }), '请输入正确的手机号码'],
    ['no source', good({ custSource: 0 }), '请选择客户来源'],
    ['the source as the text "0"', good({ custSource: '0' }), '请选择客户来源'],
    ['the type chip tapped off', good({ custType: null }), '请填写客户类型'],
    ['no level', good({ custLevel: 0 }), '请填写客户等级'],
  ])('%s', (_name, form, message) => {
    expect(entryFailure(form)?.message).toBe(message);
  });

  // Spare numbers are compared only with one another, so one may equal the main number. The source
  // 'web' passes because Number('web') is NaN, not 0.
  it.each([
    ['a spare number equal to the main one', good({ otherPhoneVoList: spare('13800001111') })],
    ['three different spare numbers', good({ otherPhoneVoList: spare('13900000001', '13900000002', '13900000003') })],
    ['a source value that is no number', good({ custSource: 'web' })],
  ])('%s passes', (_name, form) => {
    expect(entryFailure(form)).toBeNull();
  });

  it('warns for the field checks and shows the spare-number one plainly', () => {
    expect(entryFailure(good({ custGender: 0 }))?.type).toBe('warning');
    expect(entryFailure(good({ otherPhoneVoList: spare('1') }))?.type).toBe('default');
  });
});

const intention = (over: Partial<IntentionForm>): IntentionForm => ({ ...blankIntention(), ...over });
const region = { cityCode: 450100, cityName: '南宁', districtInfo: [{ districtId: 450103, districtName: '青秀区' }] };
/**
 * Goes through entryRequest because intentionFailure expects sums. An empty layout list is truthy
 * and would pass its check, while the body holds null for it.
 */
const bodyOf = (custType: number, vo: IntentionForm) =>
  entryRequest(good({ custType, intentionInfoVo: vo }), { storedPhones: [] }).body;

describe('intention checks', () => {
  // An untouched intention is allowed, but one filled field makes the region required, then the
  // layout, then the price range of the type. Type 2 needs both totals, type 4 needs both rents,
  // and type 1 needs neither. A bound of 0 counts as missing, so 1000000 with 0 still fails.
  it.each([
    ['nothing set', 1, intention({}), null],
    ['only an area range', 1, intention({ areaMin: 80, areaMax: 120 }), '意向区域必填'],
    ['only an estate', 1, intention({ intentionEstate: [{ estateId: 1, estateName: '荣和' }] }), '意向区域必填'],
    ['a region without a layout', 1, intention({ intentionRegion: region }), '意向户型必填'],
    ['a buyer without totals', 2, intention({ intentionRegion: region, houseLayout: [2] }), '意向总价范围必填'],
    [
      'a buyer with one total',
      2,
      intention({ intentionRegion: region, houseLayout: [2], totalPriceMin: 1000000, totalPriceMax: 0 }),
      '意向总价范围必填',
    ],
    ['the same intention of a new-house customer', 1, intention({ intentionRegion: region, houseLayout: [2] }), null],
    ['a renter without rents', 4, intention({ intentionRegion: region, houseLayout: [1] }), '意向租金范围必填'],
    [
      'a renter with rents',
      4,
      intention({ intentionRegion: region, houseLayout: [1], rentPriceMin: 2000, rentPriceMax: 3000 }),
      null,
    ],
    // an edited intention cleared by the agent still carries the answer's own fields
    [
      'only the fields the answer added',
      2,
      intention({ custIntentionId: 9, cityCode: 450100, custId: 3, houseLayoutList: [2], towardList: [1] }),
      null,
    ],
  ])('%s', (_name, custType, vo, message) => {
    expect(intentionFailure(bodyOf(custType, vo))).toBe(message);
  });
});

describe('request body', () => {
  // The chosen layouts 2 and 4 are sent as 6. The empty orientation list becomes null rather than
  // a sum of 0.
  const vo = intention({ houseLayout: [2, 4], toward: [], intentionRegion: region });

  it('a new customer: no id, no edit changes, the spare numbers whole, layouts and orientations as sums or null', () => {
    const req = entryRequest(good({ otherPhoneVoList: spare('13900000001', '13900000002'), intentionInfoVo: vo }), {
      storedPhones: [],
    });
    expect(req.key).toBe('custAdd');
    // toMatchObject ignores extra keys, so fields that must stay out of the body are checked one
    // by one.
    expect(req.body).not.toHaveProperty('custId');
    expect(req.body).not.toHaveProperty('modifyCustOtherPhone');
    expect(req.body).not.toHaveProperty('microCustId');
    expect(req.body).toMatchObject({
      otherPhoneVoList: spare('13900000001', '13900000002'),
      dataSource: 1,
      isValid: 1,
      customerPoolId: '',
    });
    expect(req.body.intentionInfoVo).toMatchObject({ houseLayout: 6, toward: null });
  });

  // Two of the three numbers are in storedPhones, so only 13600000023 becomes a change row. Arrays
  // in toMatchObject must have equal length, so a stored number slipping in would fail here.
  it('an edit carries one addition for a new third number and never the stored ones', () => {
    const form = good({
      custId: '1001',
      isValid: 0,
      otherPhoneVoList: spare('13600000021', '13600000022', '13600000023'),
    });
    const req = entryRequest(form, { storedPhones: ['13600000021', '13600000022'] });
    expect(req.key).toBe('custModify');
    expect(req.body).not.toHaveProperty('otherPhoneVoList');
    expect(req.body).toMatchObject({
      custId: '1001',
      isValid: 0,
      modifyCustOtherPhone: [{ custId: '1001', custPhone: '13600000023', isFlag: 1, operationType: 2 }],
    });
    // a retry builds the additions afresh
    expect(entryRequest(form, { storedPhones: ['13600000021', '13600000022'] }).body).toEqual(req.body);
  });

  // intentionBody spreads the form and replaces only houseLayout and toward. The sum therefore
  // follows the form's list [1], while houseLayoutList goes out as it was loaded.
  it('an edited intention keeps the fields it was loaded with', () => {
    const req = entryRequest(
      good({
        custId: 7,
        intentionInfoVo: intention({ custIntentionId: 9, cityCode: 450100, houseLayout: [1], houseLayoutList: [2] }),
      }),
      { storedPhones: [] },
    );
    expect(req.body.intentionInfoVo).toMatchObject({
      custIntentionId: 9,
      cityCode: 450100,
      houseLayout: 1,
      houseLayoutList: [2],
    });
  });

  it('a visitor adds its id and the micro-store mark', () => {
    const req = entryRequest(good(), { storedPhones: [], microCustId: 'm-8' });
    expect(req.body).toMatchObject({ microCustId: 'm-8', isMicroStore: true });
  });
});

describe('opening query', () => {
  // The name and phone are read only for a pool customer or a visitor, so a plain edit leaves them
  // empty until the customer is loaded. The '&' row shows that an already decoded name is taken as
  // it is. An id of blanks is trimmed away and means a new customer.
  it.each([
    ['none', {}, { pageType: '', custId: null, customerPoolId: '', microCustId: null, custName: '', custPhone: '' }],
    ['an edit', { id: '1001' }, { custId: '1001', custName: '' }],
    [
      'an edit from the intention page',
      { id: '1001', pageType: 'intention' },
      { custId: '1001', pageType: 'intention' },
    ],
    [
      'a pool customer',
      { customerPoolId: '55', custName: '王五', custPhone: '13700000000', pageType: 'public' },
      { customerPoolId: '55', custName: '王五', custPhone: '13700000000', custId: null },
    ],
    [
      'a pool customer without a name',
      { customerPoolId: '55', pageType: 'public' },
      { customerPoolId: '55', custName: '', custPhone: '' },
    ],
    [
      'a visitor whose name holds "&"',
      { microCustId: '88', custName: '张&李', custPhone: '' },
      { microCustId: '88', custName: '张&李', pageType: '' },
    ],
    ['a blank id is a new customer', { id: ' ' }, { custId: null }],
  ])('%s', (_name, query, expected) => {
    expect(readEntryQuery(query as Record<string, string>)).toMatchObject(expected);
  });
});

describe('a customer loaded for an edit', () => {
  // The values are deliberately uneven: numbers given as text, a spare row that is no record, a
  // null estate list, and a layout list without a matching orientation list.
  const answer = {
    custId: 1001,
    custName: '林意向',
    custPhone: '13900001234',
    custGender: '2',
    custLevel: 2,
    custSource: '3',
    custType: 2,
    isValid: 1,
    remark: null,
    wxNickname: 'lin',
    birthday: 580000000000,
    tag: '学区',
    tagType: '6',
    otherPhoneVoList: [{ custPhone: '13600000021' }, 'junk', { custPhone: '13600000022' }],
    agentName: '不复制',
    intentionInfoVo: {
      custIntentionId: 9,
      houseLayout: 6,
      houseLayoutList: [2, 4],
      toward: 3,
      totalPriceMin: '1500000',
      intentionEstate: null,
    },
  };

  it('copies the fields, keeps the stored spare numbers in order and takes the intention whole with its lists', () => {
    // The id stays the form's text '1001', since loadedCustomer does not copy custId from the
    // answer's 1001. The junk row is dropped from both the stored numbers and the form's list.
    const loaded = loadedCustomer(answer, { ...blankCustomer(), custId: '1001' })!;
    expect(loaded.storedPhones).toEqual(['13600000021', '13600000022']);
    expect(loaded.form).toMatchObject({
      custId: '1001',
      custName: '林意向',
      custGender: 2,
      custSource: '3',
      remark: '',
      tagType: 6,
      birthday: 580000000000,
    });
    expect(loaded.form).not.toHaveProperty('agentName');
    expect(loaded.form.otherPhoneVoList).toEqual(spare('13600000021', '13600000022'));
    // no orientation list: the bits of the sum
    expect(loaded.form.intentionInfoVo).toMatchObject({
      custIntentionId: 9,
      houseLayout: [2, 4],
      toward: [1, 2],
      totalPriceMin: 1500000,
      intentionEstate: [],
    });
  });

  it('a customer without an intention keeps the blank one; no customer gives nothing', () => {
    expect(loadedCustomer({ ...answer, intentionInfoVo: null }, blankCustomer())!.form.intentionInfoVo).toEqual(
      blankIntention(),
    );
    expect(loadedCustomer(null, blankCustomer())).toBeNull();
  });
});

describe('tags', () => {
  // The tag with the highest bit is not the last row, so the fallback to the last row can be told
  // apart from a pick by bit.
  const tags: CustomerTag[] = [
    { tagId: 1, tagName: '急需', tagType: 1 },
    { tagId: 9, tagName: '新标签', tagType: 64 },
    { tagId: 2, tagName: '学区', tagType: 2 },
  ];

  it.each([
    ['found by its name', 1, '新标签', 65],
    ['already chosen stays chosen', 65, '新标签', 65],
    ['a name the list lacks takes its last row', 0, '别的', 2],
  ])('a new tag %s', (_name, tagType, name, expected) => {
    expect(withNewTag(tagType, tags, name)).toBe(expected);
  });

  it('chips change only the listed bits; a deletion takes its bit out', () => {
    // The listed bits make 67, so clearing them from 129 leaves 128, the bit of a tag not in the
    // list. Adding the chosen 2 and 64 gives 194.
    expect(withChosenTags(1 | 128, [2, 64], tags)).toBe(2 | 64 | 128);
    expect(withoutTag(67, 2)).toBe(65);
    // Removing a bit that is not set must change nothing; a toggle would turn 65 back into 67.
    expect(withoutTag(65, 2)).toBe(65);
  });
});

describe('small steps', () => {
  it('a birthday is the local midnight of the picked day', () => {
    // The picker's values are text with a month counted from 1, while Date counts from 0, so '03'
    // matches 2.
    expect(birthdayOf('1990', '03', '07')).toBe(new Date(1990, 2, 7).getTime());
  });

  it('a search row ticks and unticks its estate by code', () => {
    const one = tickedEstates([], { estateCode: 'E1', estateName: '荣和' });
    expect(one).toEqual([{ estateId: 'E1', estateName: '荣和' }]);
    expect(tickedEstates(one, { estateCode: 'E1', estateName: '荣和' })).toEqual([]);
    // Without a code there is nothing to match on, so the ticked list comes back with the same
    // content, as a new array.
    expect(tickedEstates(one, { estateName: '无编号' })).toEqual(one);
  });
});
