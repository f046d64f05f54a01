/*
 * Checks the two builders of a referral record: one filled from a customer and a source
 * dictionary, the other blank. Both share the same block state under `wgcs`, into which the gender
 * word and source label are resolved.
 */
import { describe, expect, it } from 'vitest';
import type { DictItem } from '@/app/api/types';
import { blankReferralCustomer, toReferralCustomer } from './referral';

const sources: DictItem[] = [
  { dictCode: 1, dictLabel: '门店接待', dictValue: '1' },
  { dictCode: 2, dictLabel: '网络端口', dictValue: 2 },
];
const customer = { custId: 31, custGender: 2, custName: '李女士', custPhone: '13900000031', custSource: 1 as number | string, remark: '看学区' };

describe('referral customer', () => {
  // Values are compared as text, so the number 1 finds '1' and the text '2' finds 2.
  it.each([
    ['a number matching a text value', 1, '门店接待'],
    ['a text matching a number value', '2', '网络端口'],
    ['no such source', 9, ''],
    ['no source', '', ''],
  ])('source label: %s', (_name, custSource, khlyText) => {
    expect(toReferralCustomer({ ...customer, custSource }, sources).wgcs.khlyText).toBe(khlyText);
  });

  // With a null dictionary the label stays empty although `custSource` 1 is kept in the record.
  it('builds the record from the customer, with the blank block state', () => {
    expect(toReferralCustomer(customer, null)).toEqual({
      custId: 31,
      custGender: 2,
      custName: '李女士',
      custPhone: '13900000031',
      custSource: 1,
      identitySixSuffix: null,
      intentionLayout: null,
      remark: '看学区',
      seePropTm: null,
      wgcs: { gender: '女士', yxhxText: '', yxhxShow: false, khlyText: '', khlyShow: false, ktime: '', openDiscTime: false, title: '客户' },
    });
    expect(toReferralCustomer({ ...customer, custGender: 1, remark: null }, sources)).toMatchObject({ remark: '', wgcs: { gender: '先生', khlyText: '门店接待' } });
  });

  // The blank block holds '' and 0 where a record built from a customer holds null.
  it('has a blank block for the referral form', () => {
    expect(blankReferralCustomer()).toMatchObject({ custId: 0, custGender: 0, custSource: 0, identitySixSuffix: '', intentionLayout: 0, seePropTm: 0, wgcs: { gender: '' } });
  });
});
