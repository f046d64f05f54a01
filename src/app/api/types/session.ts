// Sign-in and the session: the login answer stored under "user", the companies
// of the user (the current one under "companyNews"), the permission keys.
import type { Call, Id, Ignored, NoBody } from './common';

/** The signed-in user inside `LoginResult`. */
export interface UserInfo {
  userId: Id;
  nickName?: string;
  phonenumber?: string;
  avatar?: string;
  /** "0" onboarding, "1" active, "3" under review */
  entryStatus?: string | number;
  companyId?: Id | null;
  deptName?: string;
  dept?: { deptId?: Id; deptName?: string; cityCode: Id; cityName: string } | null;
  storeId?: Id | null;
  storeName?: string | null;
  /** shown after the store name on the key and entrustment forms */
  teamName?: string | null;
  channelId?: Id | null;
  channelName?: string | null;
}

/** The whole login answer, stored under "user". */
export interface LoginResult {
  access_token: string;
  user_info: UserInfo;
  role_list?: { roleType?: number; roleName?: string }[];
  menu_role_list?: { roleKey: string }[];
}

/** A company of the user; the current one is stored under "companyNews". */
export interface Company {
  deptId: Id;
  /** display name */
  configKey: string;
  cityCode: Id;
  cityName: string;
}

/** A working city, stored under "city" (default 450100 "南宁"). */
export interface City {
  cityCode: Id;
  cityName: string;
}

export interface LoginBody {
  /** the device's push client id, when it has one */
  cid?: string;
  code: string;
  password: string;
  username: string;
  uuid: string;
}

export interface SessionContract {
  login: Call<LoginBody, LoginResult>;
  logout: Call<NoBody, Ignored>;
  /** permission keys such as "newhouse:qk" (GET) */
  getMenuPermission: Call<NoBody, string[]>;
  getUserCompany: Call<NoBody, Company[]>;
}
