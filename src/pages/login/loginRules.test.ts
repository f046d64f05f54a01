import { describe, expect, it } from 'vitest';
import {
  canLogin,
  captchaSettings,
  cityOf,
  entryBranch,
  inductionUrl,
  isMobile,
  loginBody,
  protocolUrl,
} from './loginRules';
import type { LoginResult } from '@/app/session';

const result = (entryStatus: string, dept?: LoginResult['user_info']['dept']): LoginResult => ({
  access_token: 't',
  user_info: { userId: 1, entryStatus, phonenumber: '13800000000', dept },
});

describe('login button rule', () => {
  it.each([
    ['valid number, password, consent', '13800000000', 'x', true, true],
    ['number typed with blanks', '138 0000 0000', 'x', true, true],
    ['consent unticked', '13800000000', 'x', false, false],
    ['empty password', '13800000000', '', true, false],
    ['second digit 1', '11800000000', 'x', true, false],
    ['second digit 2: the field rule takes it, the kit test does not', '12800000000', 'x', true, false],
    ['ten digits', '1380000000', 'x', true, false],
    ['letters', '1380000000a', 'x', true, false],
  ])('%s', (_name, user, password, agreed, expected) => {
    expect(canLogin({ user, password }, agreed)).toBe(expected);
  });

  it('tests the mobile pattern without blanks', () => {
    expect(isMobile(' 139 1234 5678 ')).toBe(true);
    expect(isMobile(undefined)).toBe(false);
  });
});

describe('login body', () => {
  it('strips blanks from the user name, keeps the password as typed and carries the captcha settings', () => {
    const body = loginBody({ user: '138 0000 0000', password: ' pa ss ' }, 'cid-1', {
      uuid: 'u'.repeat(32),
      code: '1',
    });
    expect(body).toEqual({
      cid: 'cid-1',
      code: '1',
      password: ' pa ss ',
      username: '13800000000',
      uuid: 'u'.repeat(32),
    });
  });

  it('leaves cid out where the device has no push client', () => {
    expect(loginBody({ user: '13800000000', password: 'x' }, '')).not.toHaveProperty('cid');
  });

  it('takes the captcha pair from the build settings, with a 32-hex default', () => {
    expect(captchaSettings({ VITE_LOGIN_UUID: 'abc', VITE_LOGIN_CODE: '7' })).toEqual({ uuid: 'abc', code: '7' });
    const d = captchaSettings({});
    expect(d.code).toBe('1');
    expect(d.uuid).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('working city', () => {
  const dept = { cityCode: 450200, cityName: '柳州' };
  it.each([
    ['active with department', result('1', dept), { cityCode: 450200, cityName: '柳州' }],
    ['onboarding with department still gets the default', result('0', dept), { cityCode: 450100, cityName: '南宁' }],
    [
      'onboarding state sent as a number, as the branch reads it',
      result(0 as any, dept),
      { cityCode: 450100, cityName: '南宁' },
    ],
    ['no department', result('1'), { cityCode: 450100, cityName: '南宁' }],
    ['null department', result('3', null), { cityCode: 450100, cityName: '南宁' }],
  ])('%s', (_n, r, city) => {
    expect(cityOf(r)).toEqual(city);
  });
});

describe('onboarding branch', () => {
  it.each([
    ['0', 'induction'],
    ['1', 'enter'],
    ['3', 'review'],
    ['2', 'none'],
    ['', 'none'],
  ])('entryStatus %j → %s', (status, branch) => {
    expect(entryBranch(result(status))).toBe(branch);
  });

  it('builds encoded query values', () => {
    expect(inductionUrl('138 0000&x')).toBe('/pages/induction/index?phone=138%200000%26x');
    expect(protocolUrl('https://h/install/a.html?x=1&y=2')).toBe(
      '/pages/protocol/index?url=https%3A%2F%2Fh%2Finstall%2Fa.html%3Fx%3D1%26y%3D2',
    );
  });
});
