/*
 * Pins the customer code lookups, tag names, avatar, phone list and data-customer request against
 * literal texts. Several codes are also tried as numeric strings or null, because the lookups
 * convert with Number before matching.
 */
import { describe, expect, it } from 'vitest';
import {
  activeTypeName,
  custTypeChip,
  dataCustBody,
  custTypeText,
  customerPhones,
  dataCustTag,
  genderText,
  hasTag,
  levelLetter,
  rowAvatar,
  rowTagNames,
  tagMapOf,
  turnedActiveText,
} from './codes';

describe('customer codes', () => {
  // One code runs through two separate tables: types are 1, 2 and 4, levels 1, 2 and 3. So 3 is an
  // unknown type with letter C, and 4 a known type without a letter.
  it.each([
    [1, '新房', '新房', '新房', 'A'],
    [2, '求购', '二手房', '求购', 'B'],
    [3, '未知', '未知', '未知', 'C'],
    [4, '求租', '租房', '求租', ''],
    ['2', '求购', '二手房', '求购', 'B'],
    [null, '未知', '未知', '未知', ''],
  ])('code %s: chip %s, text %s, toast name %s, level letter %s', (code, chip, text, active, letter) => {
    expect(custTypeChip(code)).toBe(chip);
    expect(custTypeText(code)).toBe(text);
    expect(activeTypeName(code)).toBe(active);
    expect(levelLetter(code)).toBe(letter);
  });

  it('says which type a data customer turned into', () => {
    expect(turnedActiveText(2)).toBe('客户已转为求购客户');
    expect(turnedActiveText(9)).toBe('客户已转为未知客户');
  });

  it('writes 男 for 1 and 女 for anything else', () => {
    expect([1, 2, 0, null].map(genderText)).toEqual(['男', '女', '女', '女']);
  });

  // null means an active customer without a tag, while '' is a data customer of reason 3 with
  // nothing typed. For 1 and 2 the fixed label wins over the remark.
  it.each([
    [0, null, null],
    [null, 'x', null],
    [1, 'x', '他人成交'],
    [2, null, '暂不交易'],
    [3, '亲戚买了', '亲戚买了'],
    [3, null, ''],
    ['2', null, '暂不交易'],
  ])('data-customer state %s with remark %s shows %s', (isDataCust, dataCustRemark, tag) => {
    expect(dataCustTag({ isDataCust: isDataCust as number, dataCustRemark })).toBe(tag);
  });

  it('tests tag bits and names at most five known tags', () => {
    expect(hasTag(5, { tagType: 4 })).toBe(true);
    expect(hasTag(5, { tagType: 2 })).toBe(false);
    expect(hasTag(0, { tagType: 1 })).toBe(false);
    const map = tagMapOf([
      { tagType: 1, tagName: '急' },
      { tagType: 2, tagName: '学区' },
      null,
      { tagType: 4, tagName: '全款' },
      { tagType: 8, tagName: '外地' },
      { tagType: 16, tagName: '投资' },
      { tagType: 32, tagName: '改善' },
    ]);
    // The cut to five comes before the name lookup and keeps the row's order, so 16 is dropped
    // here; an unknown id such as 64 still uses up a place.
    expect(rowTagNames({ tagTypeIds: [32, 1, 2, 4, 8, 16] }, map)).toEqual(['改善', '急', '学区', '全款', '外地']);
    expect(rowTagNames({ tagTypeIds: [64, 1] }, map)).toEqual(['急']);
    expect(rowTagNames({ tagTypeIds: null }, map)).toEqual([]);
  });

  it('shows the visitor picture only for a linked customer, and every number once in order', () => {
    // The style suffix goes on the linked picture, not on the default avatar.
    expect(rowAvatar({ isRelation: 1, portrait: 'https://x/p.png' }, '?s')).toBe('https://x/p.png?s');
    expect(rowAvatar({ isRelation: 0, portrait: 'https://x/p.png' })).toBe('/static/images/my/touxiang.png');
    expect(
      customerPhones({
        custPhone: '13800000001',
        otherPhoneVoList: [{ custPhone: '13800000002' }, { custPhone: '13800000001' }],
      }),
    ).toEqual(['13800000001', '13800000002', '13800000001']);
    expect(customerPhones({ custPhone: '13800000001' })).toEqual(['13800000001']);
  });
});

describe('data-customer request', () => {
  // Typed text counts for reason 3 alone and is trimmed; blank text becomes null, not ''.
  it.each([
    [1, '随便写的', null],
    [2, '', null],
    [3, '  亲戚家有房 ', '亲戚家有房'],
    [3, '   ', null],
    [3, null, null],
  ])('reason %s with text %j sends remark %j', (reason, text, remark) => {
    expect(dataCustBody(7, reason, text)).toEqual({ custId: 7, isDataCust: reason, dataCustRemark: remark });
  });
});
