// The endpoints of sign-in, account and permissions, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';

// prettier-ignore
export const paths = {
  // /auth/ — sign-in and account
  changePassword: "/auth/changePassword",
  login: "/auth/login",
  logout: "/auth/logout",
  regAccount: "/auth/regAccount",
  resetPassword: "/auth/resetPassword",
  registerSmsCode: "/auth/smsCode",
  updateUserProfile: "/auth/updateUserProfile",
  // /system/ — permissions
  getMenuPermission: "/system/user/getMenuPermission",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {};

installFamily(paths, exportOnly, shared, readers);
