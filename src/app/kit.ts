// The control kit's namespace `$u`, reachable from every screen (`this.$u`) and
// app-wide (import { $u }). The request layer adds http/get/post/put/delete, the
// endpoint table adds api and the store adds vuex when they are installed.

import type { App, ComponentPublicInstance } from 'vue';
import { colors, type ColorBlock } from './editions';
import { addUnit, rpx } from './units';
import { showToast } from '../platform/ui';
import { getSystemInfoSync } from '../platform/appRuntime';
import { navigateTo, redirectTo, reLaunch, switchTab, navigateBack } from '../platform/router';
import { stringifyQuery } from '../platform/url';
import type { Request } from './request/Request';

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

// ---- small helpers -------------------------------------------------------------------

export function deepClone<T>(value: T, seen = new WeakMap()): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (seen.has(value as object)) return seen.get(value as object);
  const out = (Array.isArray(value) ? [] : {}) as Record<string, unknown>;
  seen.set(value as object, out);
  for (const k of Object.keys(value as object)) out[k] = deepClone((value as Record<string, unknown>)[k], seen);
  return out as T;
}

export function trim(text: unknown, pos: 'both' | 'left' | 'right' | 'all' = 'both'): string {
  const s = String(text ?? '');
  if (pos === 'left') return s.replace(/^\s+/, '');
  if (pos === 'right') return s.replace(/\s+$/, '');
  if (pos === 'all') return s.replace(/\s+/g, '');
  return s.trim();
}

export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (...args) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => fn(...args), wait);
  };
}

/** Runs at once, then ignores calls for `wait` ms. */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500): (...args: A) => void {
  let last = 0;
  return (...args) => {
    const now = Date.now();
    if (now - last < wait) return;
    last = now;
    fn(...args);
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Date formatting: "yyyy-mm-dd hh:MM:ss"; a 10-digit number counts as seconds. */
export function timeFormat(time: number | string | Date | null | undefined = null, fmt = 'yyyy-mm-dd'): string {
  let d: Date;
  if (time === null || time === undefined || time === '') d = new Date();
  else if (time instanceof Date) d = time;
  else {
    const n = Number(time);
    d = Number.isFinite(n)
      ? new Date(String(Math.trunc(n)).length === 10 ? n * 1000 : n)
      : new Date(String(time).replace(/-/g, '/'));
  }
  if (isNaN(d.getTime())) return '';
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    mm: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    hh: pad(d.getHours()),
    MM: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  };
  return fmt.replace(/yyyy|mm|dd|hh|MM|ss/g, (k) => parts[k]!);
}

export type RouteType =
  'navigateTo' | 'to' | 'redirectTo' | 'redirect' | 'switchTab' | 'tab' | 'reLaunch' | 'navigateBack' | 'back';

/** Page navigation: route(url) or route({url, type, params, delta}). */
export function route(
  arg: string | { url?: string; type?: RouteType; params?: Record<string, unknown>; delta?: number },
  params?: Record<string, unknown>,
): Promise<unknown> {
  const o = typeof arg === 'string' ? { url: arg, params } : (arg ?? {});
  const type = o.type ?? 'navigateTo';
  if (type === 'navigateBack' || type === 'back') return navigateBack(o.delta ?? 1);
  const q = o.params && Object.keys(o.params).length ? stringifyQuery(o.params) : '';
  const url = q ? `${o.url ?? ''}${(o.url ?? '').includes('?') ? '&' : '?'}${q}` : (o.url ?? '');
  if (type === 'redirectTo' || type === 'redirect') return redirectTo(url);
  if (type === 'switchTab' || type === 'tab') return switchTab(url);
  if (type === 'reLaunch') return reLaunch(url);
  return navigateTo(url);
}

/** The nearest parent component with the given name (the screen a control stands on when none is given). */
export function $parent(this: ComponentPublicInstance | void, name?: string): ComponentPublicInstance | null {
  let p = (this as ComponentPublicInstance | undefined)?.$parent ?? null;
  while (p) {
    if (!name || p.$options.name === name) return p;
    p = p.$parent;
  }
  return null;
}

export interface Kit {
  color: ColorBlock;
  test: typeof test;
  toast(title: string, duration?: number): void;
  timeFormat: typeof timeFormat;
  date: typeof timeFormat;
  route: typeof route;
  trim: typeof trim;
  deepClone: typeof deepClone;
  addUnit: typeof addUnit;
  rpx: typeof rpx;
  debounce: typeof debounce;
  throttle: typeof throttle;
  sys: typeof getSystemInfoSync;
  os(): string;
  $parent: typeof $parent;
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
  timeFormat,
  date: timeFormat,
  route,
  trim,
  deepClone,
  addUnit,
  rpx,
  debounce,
  throttle,
  sys: getSystemInfoSync,
  os: () => getSystemInfoSync().platform,
  $parent,
};

/** Puts the namespace on every screen as `$u`. */
export function installKit(vueApp: App): Kit {
  vueApp.config.globalProperties.$u = $u;
  return $u;
}
