/*
 * Covers the key form from its starting values through its checks to the request it sends.
 * `filled` is the shared valid form: the check cases override single fields of it, and the write
 * cases expect it whole in the body. The cases call plain functions, so no mocks or order between
 * them are needed.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '@/common/validator';
import type { KeyInfo } from '@/app/api/types';
import { blankKeyInfo, keyInfoOf, keyRules, keyWrite } from './keys';

/**
 * Must pass every rule of all three operations, or a case would report a failure it did not cause;
 * an empty remark is allowed.
 */
const filled: KeyInfo = {
  keyDeptId: '2001',
  keyDeptName: '青秀一店',
  keyNumber: 'A-12',
  remark: '',
  keyImg: ['https://oss/k1.png'],
};

describe('key form', () => {
  // Only the first failure is reported, so the order of the rules counts: with store and number
  // both empty, the store's message wins. That row keeps `keyDeptId`, which shows the store check
  // goes by the name. Blanks count as a number, since the check does not trim.
  it.each<[string, Partial<KeyInfo>, 'upload' | 'add' | 'edit', string | null]>([
    ['no store', { keyDeptId: null, keyDeptName: '' }, 'upload', '所在门店必选'],
    ['no store and no number: the store first', { keyDeptName: '', keyNumber: '' }, 'add', '所在门店必选'],
    ['an empty number', { keyNumber: '' }, 'upload', '钥匙编号必填'],
    ['a number of blanks', { keyNumber: '   ' }, 'upload', null],
    ['no picture', { keyImg: [] }, 'add', '至少需要一张钥匙图片'],
    ['an edit without a store', { keyDeptId: null, keyDeptName: '' }, 'edit', null],
    ['an edit without a number', { keyDeptName: '', keyNumber: '' }, 'edit', '钥匙编号必填'],
    ['an edit without a picture', { keyImg: [] }, 'edit', '至少需要一张钥匙图片'],
  ])('%s', (_name, change, op, message) => {
    expect(firstFailure({ ...filled, ...change }, keyRules(op))).toBe(message);
  });

  it("starts from the user's store, or from none", () => {
    expect(blankKeyInfo({ userId: 1, storeId: 2001, storeName: '青秀一店' })).toEqual({
      keyDeptId: 2001,
      keyDeptName: '青秀一店',
      keyNumber: '',
      remark: '',
      keyImg: [],
    });
    // Without a store the id stays null while the name becomes empty text.
    expect(blankKeyInfo({ userId: 1, storeId: null, storeName: null })).toMatchObject({
      keyDeptId: null,
      keyDeptName: '',
    });
  });

  it("a re-upload form copies the record's picture list, so removing one leaves the record alone", () => {
    const record = {
      keyDeptId: '9',
      keyDeptName: '东盟店',
      keyNumber: '7',
      remark: null,
      keyImg: ['a', 'b', 'c', 'd'],
    };
    // If the form shared the record's array, the `pop` below would shorten the record to three
    // pictures too.
    const form = keyInfoOf(record);
    form.keyImg.pop();
    expect(record.keyImg).toHaveLength(4);
    expect(form).toEqual({
      keyDeptId: '9',
      keyDeptName: '东盟店',
      keyNumber: '7',
      remark: '',
      keyImg: ['a', 'b', 'c'],
    });
  });

  // S1 is the listing's id and K9 the key record's. An upload or a re-upload sends S1 under
  // `sellId` or `rentId`, the re-upload adding `reupload: 1`; an edit sends K9 under `sellKeyId`
  // or `rentKeyId` instead.
  it.each<['upload' | 'add' | 'edit', number | string, object]>([
    ['upload', 2, { key: 'sellKeyAdd', body: { ...filled, sellId: 'S1' } }],
    ['upload', 1, { key: 'rentKeyAdd', body: { ...filled, rentId: 'S1' } }],
    ['add', '2', { key: 'sellKeyAdd', body: { ...filled, reupload: 1, sellId: 'S1' } }],
    ['edit', 1, { key: 'rentKeyEdit', body: { ...filled, rentKeyId: 'K9' } }],
    ['edit', 2, { key: 'sellKeyEdit', body: { ...filled, sellKeyId: 'K9' } }],
  ])('%s of listing kind %s', (op, type, call) => {
    expect(keyWrite(op, filled, type, 'S1', 'K9')).toEqual(call);
  });
});
