/*
 * Checks the path and key rules that decide how the test back-end answers a request. A small
 * endpoint table is inverted once and shared by the path lookup cases; the remaining cases call
 * the rule functions directly, with no server running. Each table row is one case that pairs
 * inputs with the expected result.
 */
import { describe, expect, it } from 'vitest';
import { emptyPage, fixtureFileBase, invertEndpoints, isListKey, resolveKeys } from './rules';

/**
 * One path stands under two keys here, so its lookup must give both in table order. `/live` has no
 * API prefix, so inversion leaves it out.
 */
const byPath = invertEndpoints({
  companyList: '/erp.web.api/organ/companyList',
  channelCompanyList: '/erp.web.api/organ/companyList',
  login: '/auth/login',
  apiLiveSocketChatRoom: '/live',
});

describe('resolveKeys', () => {
  it.each([
    ['/erp.web.api/organ/companyList', ['companyList', 'channelCompanyList']],
    ['/auth/login', ['login']],
    ['/erp.web.api/not/listed', ['/erp.web.api/not/listed']],
    ['/client.web.api/custOpen/getQrCode/get', ['/client.web.api/custOpen/getQrCode/get']],
    ['/live', null],
    ['/assets/index.js', null],
    ['/', null],
  ])('%s', (path, keys) => expect(resolveKeys(path, byPath)).toEqual(keys));
});

describe('isListKey', () => {
  it.each([
    ['houseSellList', '/erp.web.api/houseSell/app/pageCompanyOrMySellHouse', true],
    ['apiAllocationPage', '/erp.web.api/allocation/page', true],
    ['custReportlist', '/erp.web.api/x/y', true],
    ['pageListLike', '/erp.web.api/user/pageListLike', true],
    ['houseSellDetail', '/erp.web.api/houseSell/app/getSellHouseDetail', false],
    ['ticker', '/erp.web.api/oss/ticker', false],
    // "page" in an earlier segment does not count
    ['detail', '/erp.web.api/page/detail', false],
  ])('%s', (key, path, expected) => expect(isListKey(key, path)).toBe(expected));
});

describe('emptyPage', () => {
  // Missing, non-numeric or non-positive values fall back to 1 and 10, while numeric strings are
  // converted.
  it.each([
    [{ pageNo: 2, pageSize: 20 }, 2, 20],
    [{}, 1, 10],
    [undefined, 1, 10],
    [{ pageNo: 'x', pageSize: -5 }, 1, 10],
    [{ pageNo: '3', pageSize: '15' }, 3, 15],
  ])('%j', (body, pageNo, size) =>
    expect(emptyPage(body)).toEqual({ list: [], totalRowCount: 0, pageNo, rowCntPerPage: size, totalPage: 0 }),
  );
});

it('fixture file names come only from plain keys', () => {
  expect(fixtureFileBase('houseSellList')).toBe('houseSellList');
  expect(fixtureFileBase('/erp.web.api/../x')).toBeNull();
  expect(fixtureFileBase('a.b')).toBeNull();
});
