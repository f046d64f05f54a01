// Rules of the sign-in screen: when the button may be used, what the request
// carries, which city a user works in and where the onboarding state leads.

import type { City, LoginBody, LoginResult } from '@/app/api/types';
import { test as kitTest } from '@/app/kit';
import { settings } from '@/app/settings';

export const MOBILE_RE = /^1[2-9]\d{9}$/;
export const MOBILE_MESSAGE = '请输入正确的手机号';

export const WORKBENCH_ROUTE = '/pages/index/index';
export const REGISTER_ROUTE = '/pages/register/index';
export const INDUCTION_ROUTE = '/pages/induction/index';
export const PROTOCOL_ROUTE = '/pages/protocol/index';
/** Time between a successful sign-in and the switch to the workbench. */
export const ENTER_DELAY = 500;
export const REVIEW_TEXT = '入职资料待审核！';
export const LOGIN_LOADING = '登录中...';

export const DEFAULT_CITY: Readonly<City> = Object.freeze({ cityCode: 450100, cityName: '南宁' });

export interface CaptchaSettings {
  uuid: string;
  code: string;
}

interface LoginEnv {
  VITE_LOGIN_UUID?: string;
  VITE_LOGIN_CODE?: string;
}

/** The fixed captcha pair the server expects: build settings, these are the defaults. */
export function captchaSettings(env: LoginEnv = settings): CaptchaSettings {
  return {
    uuid: env.VITE_LOGIN_UUID || '5f0c2a9e8b7d4c3a9e1f6b2d7c4a8e0f',
    code: env.VITE_LOGIN_CODE || '1',
  };
}

export function stripBlanks(text: unknown): string {
  return String(text ?? '').replace(/\s+/g, '');
}

/** The button's test: the control kit's mobile-number test, blanks removed. */
export function isMobile(text: unknown): boolean {
  return kitTest.mobile(stripBlanks(text));
}

/** The field's own rule, shown when the field loses focus. */
export function fitsMobileRule(text: unknown): boolean {
  return MOBILE_RE.test(stripBlanks(text));
}

export interface LoginModel {
  user: string;
  password: string;
}

export function canLogin(model: LoginModel, agreed: boolean): boolean {
  return agreed && isMobile(model.user) && String(model.password ?? '').length > 0;
}

/** Field rules handed to the form: the phone number is checked when it loses focus. */
export const loginFormRules = {
  user: [{ validator: (v: string) => fitsMobileRule(v), message: MOBILE_MESSAGE, trigger: 'onBlur' as const }],
};

export type { LoginBody };

export function loginBody(
  model: LoginModel,
  clientId: string,
  captcha: CaptchaSettings = captchaSettings(),
): LoginBody {
  const rest = { code: captcha.code, password: model.password, username: stripBlanks(model.user), uuid: captcha.uuid };
  return clientId ? { cid: clientId, ...rest } : rest;
}

/** The working city: the department's, except for users still onboarding. */
export function cityOf(result: LoginResult): City {
  const info = result?.user_info;
  const dept = info?.dept;
  if (dept && dept.cityCode !== undefined && dept.cityCode !== null && String(info.entryStatus) !== '0') {
    return { cityCode: Number(dept.cityCode), cityName: dept.cityName };
  }
  return { ...DEFAULT_CITY };
}

export type EntryBranch = 'induction' | 'review' | 'enter' | 'none';

export function entryBranch(result: LoginResult): EntryBranch {
  switch (String(result?.user_info?.entryStatus ?? '')) {
    case '0':
      return 'induction';
    case '3':
      return 'review';
    case '1':
      return 'enter';
    default:
      return 'none';
  }
}

export function inductionUrl(phone: unknown): string {
  return `${INDUCTION_ROUTE}?phone=${encodeURIComponent(String(phone ?? ''))}`;
}

export function protocolUrl(address: string): string {
  return `${PROTOCOL_ROUTE}?url=${encodeURIComponent(address)}`;
}
