// The demo account of the test back-end: what a sign-in answers and what the
// session keys of a signed-in browser hold.

import type { City, Company, LoginResult, UserInfo } from '../../src/app/api/types/index.ts';

export const DEMO_PHONE = '13800000000';
export const DEMO_PASSWORD = '123456';
/**
 * Handed out by demoLogin as access_token and sent back by the tests as the Authorization header,
 * so both sides follow this one value.
 */
export const DEMO_TOKEN = 'demo-token';

export interface DemoCompany extends Company {
  deptId: number;
  configKey: string;
  cityCode: number;
  cityName: string;
}

/**
 * The index signatures let fixtures carry further fields; in return, a misspelled extra field is
 * not reported by the type check.
 */
export interface DemoLoginResult extends LoginResult {
  access_token: string;
  user_info: UserInfo & {
    userId: number;
    nickName: string;
    phonenumber: string;
    avatar: string;
    entryStatus: string;
    companyId: number;
    deptName: string;
    dept?: { deptId: number; deptName: string; cityCode: number; cityName: string };
    storeId: number;
    storeName: string;
    channelId?: number | null;
    channelName?: string | null;
    [k: string]: unknown;
  };
  role_list: { roleType: number; roleName?: string; [k: string]: unknown }[];
  menu_role_list: { roleKey: string; [k: string]: unknown }[];
  [k: string]: unknown;
}

/**
 * Order matters: demoLogin takes the first entry as the signed-in company, so companyId is 101.
 */
export const demoCompanies: DemoCompany[] = [
  { deptId: 101, configKey: '南宁分公司', cityCode: 450100, cityName: '南宁' },
  { deptId: 102, configKey: '柳州分公司', cityCode: 450200, cityName: '柳州' },
];

/**
 * Same city as the first company and as the department in demoLogin; change them together.
 */
export const demoCity: City = { cityCode: 450100, cityName: '南宁' };

export const demoPermissions = ['newhouse:qk', 'sellhouse:signing'];

/**
 * Returns a new object on each call, so a caller may alter its copy. The store and the department
 * are the same place, so storeId and dept.deptId are both 2001 and must stay equal.
 */
export function demoLogin(): DemoLoginResult {
  return {
    access_token: DEMO_TOKEN,
    user_info: {
      userId: 10001,
      nickName: '演示经纪人',
      phonenumber: DEMO_PHONE,
      avatar: '',
      entryStatus: '1',
      companyId: demoCompanies[0].deptId,
      deptName: '青秀一店',
      dept: { deptId: 2001, deptName: '青秀一店', cityCode: 450100, cityName: '南宁' },
      storeId: 2001,
      storeName: '青秀一店',
      channelId: null,
      channelName: null,
    },
    role_list: [{ roleType: 2, roleName: '经纪人' }],
    menu_role_list: [{ roleKey: 'createlive' }, { roleKey: 'managelive' }, { roleKey: 'posterinfo' }],
  };
}
