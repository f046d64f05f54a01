// The control kit's namespace `$u`, reachable from every screen (`this.$u`) and
// app-wide (import { $u }). The request layer adds http/get/post/put/delete, the
// endpoint table adds api and the store adds vuex when they are installed; the small
// helpers (dates, navigation, cloning, ...) come with the route table's rows (./kitHelpers),
// before any page past the first road runs, as no page of that road uses them.

import type { App } from 'vue';
import { colors, type ColorBlock } from './editions';
import { addUnit, rpx } from './units';
import { showToast } from '../platform/ui';
import { getSystemInfoSync } from '../platform/appRuntime';
import type { Request } from './request/Request';
import type * as KitHelpers from './kitHelpers';

// ---- tests ---------------------------------------------------------------------------

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

export const test = {
  mobile: (v: unknown): boolean => /^1[3-9]\d{9}$/.test(String(v ?? '')),
  /** 18-digit identity-card number with its check digit */
  idCard(v: unknown): boolean {
    const s = String(v ?? '').toUpperCase();
    if (!/^\d{17}[\dX]$/.test(s)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(s[i]) * ID_WEIGHTS[i]!;
    return ID_CHECK[sum % 11] === s[17];
  },
  array: (v: unknown): v is unknown[] => Array.isArray(v),
  object: (v: unknown): v is Record<string, unknown> => Object.prototype.toString.call(v) === '[object Object]',
  number: (v: unknown): boolean => /^[+-]?(\d+\.?\d*|\.\d+)$/.test(String(v ?? '')),
  range: (v: unknown, [min, max]: [number, number]): boolean => Number(v) >= min && Number(v) <= max,
  empty(v: unknown): boolean {
    if (v === undefined || v === null || v === '') return true;
    if (Array.isArray(v)) return v.length === 0;
    if (typeof v === 'object') return Object.keys(v as object).length === 0;
    return false;
  },
};

export interface Kit {
  color: ColorBlock;
  test: typeof test;
  toast(title: string, duration?: number): void;
  addUnit: typeof addUnit;
  rpx: typeof rpx;
  sys: typeof getSystemInfoSync;
  os(): string;
  // filled with the route table's rows (./kitHelpers)
  timeFormat?: typeof KitHelpers.timeFormat;
  date?: typeof KitHelpers.timeFormat;
  route?: typeof KitHelpers.route;
  trim?: typeof KitHelpers.trim;
  deepClone?: typeof KitHelpers.deepClone;
  debounce?: typeof KitHelpers.debounce;
  throttle?: typeof KitHelpers.throttle;
  $parent?: typeof KitHelpers.$parent;
  // filled by the request layer, the endpoint table and the store when installed
  http?: Request;
  get?: Request['get'];
  post?: Request['post'];
  put?: Request['put'];
  delete?: Request['delete'];
  api?: typeof import('./api').api;
  vuex?: (name: string, value: unknown) => void;
}

export const $u: Kit = {
  color: colors,
  test,
  toast: (title: string, duration = 1500) => showToast({ title, icon: 'none', duration }),
  addUnit,
  rpx,
  sys: getSystemInfoSync,
  os: () => getSystemInfoSync().platform,
};

/** Puts the namespace on every screen as `$u`. */
export function installKit(vueApp: App): Kit {
  vueApp.config.globalProperties.$u = $u;
  return $u;
}
