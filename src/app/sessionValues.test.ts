/*
 * Plants raw text in localStorage and checks that `readSession` hands out a value of the key's
 * kind or null. `put` adds no JSON encoding, so a case can hold text that is not JSON at all. The
 * later tests go through `writeSession` and `storedUserInfo`, and storage is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readSession, storedUserInfo, writeSession, type SessionKey } from './sessionValues';

const put = (key: string, raw: string) => localStorage.setItem(key, raw);

beforeEach(() => localStorage.clear());

describe('session values', () => {
  // An id keeps its stored type, so 101 stays a number and "101" a string, while an unquoted
  // 13800000000 under RememberUser must come back as text.
  it.each<[SessionKey, string | null, unknown]>([
    [
      'user',
      JSON.stringify({ access_token: 't', user_info: { userId: 5 } }),
      { access_token: 't', user_info: { userId: 5 } },
    ],
    ['user', null, null],
    // a blanked session stores '' under the session keys
    ['user', '""', null],
    ['user', '"junk"', null],
    ['user', '[1]', null],
    ['companyNews', JSON.stringify({ deptId: 101, cityCode: 450100 }), { deptId: 101, cityCode: 450100 }],
    ['companyNews', '""', null],
    ['token', '"abc"', 'abc'],
    ['token', '""', null],
    ['token', '{"a":1}', null],
    ['companyId', '101', 101],
    ['companyId', '"101"', '101'],
    ['companyId', '""', null],
    ['userPermission', '["sellhouse:signing"]', ['sellhouse:signing']],
    ['userPermission', '"sellhouse:signing"', null],
    // text that another writer left unquoted reads as it stands
    ['RememberUser', '13800000000', '13800000000'],
    ['RememberUser', 'not json', 'not json'],
  ])('%s stored as %s reads as %j', (key, raw, expected) => {
    // A null raw leaves the key unset, a different case from a stored empty string.
    if (raw !== null) put(key, raw);
    expect(readSession(key)).toEqual(expected);
  });

  it('writes what it reads back', () => {
    writeSession('city', { cityCode: 450200, cityName: '柳州' });
    expect(readSession('city')).toEqual({ cityCode: 450200, cityName: '柳州' });
    // The stored form is plain JSON under the bare key, the same form the table above plants.
    expect(JSON.parse(localStorage.getItem('city')!)).toEqual({ cityCode: 450200, cityName: '柳州' });
  });

  it('finds the user record inside the login answer, or nothing', () => {
    expect(storedUserInfo()).toBeNull();
    // A login answer without `user_info` must give null, not undefined.
    put('user', JSON.stringify({ access_token: 't' }));
    expect(storedUserInfo()).toBeNull();
    put('user', JSON.stringify({ access_token: 't', user_info: { userId: 5, companyId: 101 } }));
    expect(storedUserInfo()).toEqual({ userId: 5, companyId: 101 });
  });
});
