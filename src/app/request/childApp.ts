import { resolveAppId } from '../editions';
import { settings } from '../settings';

/** Edition headers sent with every call. */
export interface ChildApp {
  GroupId: string;
  AppType: number;
}

export interface EditionSettings {
  VITE_APPID_QOA?: string;
  VITE_APPID_QOE?: string;
  VITE_APPID_QOI?: string;
  VITE_GROUPID_QOA?: string;
  VITE_GROUPID_QOI?: string;
  VITE_GROUPID_BRISKO?: string;
}

/** Edition by runtime application id: qoa 1, qoe 3 (same tenant as qoa), qoi 4, anything else brisko 2. */
export function childAppFor(appId: string, env: EditionSettings): ChildApp {
  const qoa = env.VITE_GROUPID_QOA ?? '';
  if (appId && appId === env.VITE_APPID_QOA) return { GroupId: qoa, AppType: 1 };
  if (appId && appId === env.VITE_APPID_QOE) return { GroupId: qoa, AppType: 3 };
  if (appId && appId === env.VITE_APPID_QOI) return { GroupId: env.VITE_GROUPID_QOI ?? '', AppType: 4 };
  return { GroupId: env.VITE_GROUPID_BRISKO ?? '', AppType: 2 };
}

/** Fixed when the layer loads. */
export const childApp: Readonly<ChildApp> = Object.freeze(childAppFor(resolveAppId(), settings));
