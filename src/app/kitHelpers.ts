// The kit's small helpers (`$u.timeFormat`, `$u.route`, `$u.deepClone`, ...). No page of the first
// road uses them: they come with the route table's rows, before any other page runs but an early tab page,
// which reads none of them.

import type { ComponentPublicInstance } from 'vue';
import { navigateTo, redirectTo, reLaunch, switchTab, navigateBack } from '../platform/router';
import { stringifyQuery } from '../platform/url';
import { $u, type Kit } from './kit';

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

/** Puts the helpers on the kit's namespace. */
export function installKitHelpers(kit: Kit = $u): void {
  Object.assign(kit, { timeFormat, date: timeFormat, route, trim, deepClone, debounce, throttle, $parent });
}
