// Page hooks as component options (onLoad, onShow, ...). The page host provides its
// entry; the first component of the entry's page type under it is the page itself.

import { createCommentVNode, type App, type ComponentPublicInstance } from 'vue';
import type { PageEntry } from './stack';
import { EventChannel } from './eventChannel';

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPullDownRefresh',
  'onPageScroll',
  'onBackPress',
  'onNavigationBarButtonTap',
] as const;

export type PageHook = (typeof PAGE_HOOKS)[number];

export const PAGE_ENTRY = Symbol('pageEntry');

/** How near its end (px) a scrolled page or box counts as having reached the bottom. */
export const REACH_BOTTOM_DISTANCE = 50;

/** The scrolled area is within `REACH_BOTTOM_DISTANCE` of its end (or cannot scroll at all). */
export function nearBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE;
}

/** the internal instance's members read here: what the page host provides, and the render function */
type Vm = ComponentPublicInstance & { $: { provides?: Record<symbol, unknown>; render?: unknown } };

/** The page entry that a component belongs to (the page itself or a control inside it). */
export function entryOf(vm: ComponentPublicInstance | null | undefined): PageEntry | null {
  const provides = (vm as Vm | null)?.$?.provides;
  return (provides && (provides[PAGE_ENTRY] as PageEntry | undefined)) || null;
}

type HookListener = (...args: unknown[]) => void;
const controlListeners = new WeakMap<PageEntry, Map<PageHook, Set<HookListener>>>();

/**
 * Lets a control inside a page hear one of its page's hooks (a list hears its
 * page reach the bottom); returns the remover. Outside a page nothing is heard.
 */
export function listenPageHook(vm: ComponentPublicInstance, name: PageHook, fn: HookListener): () => void {
  const entry = entryOf(vm);
  if (!entry) return () => {};
  let byHook = controlListeners.get(entry);
  if (!byHook) controlListeners.set(entry, (byHook = new Map()));
  let set = byHook.get(name);
  if (!set) byHook.set(name, (set = new Set()));
  set.add(fn);
  return () => set.delete(fn);
}

/** Runs a hook of a page (mix-ins included), then its controls' listeners; the last page handler's result is returned. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: PageHook, ...args: unknown[]): unknown {
  if (!vm) return undefined;
  const opt = (vm.$options as Record<string, unknown>)[name];
  const list = (Array.isArray(opt) ? opt : opt ? [opt] : []) as ((...a: unknown[]) => unknown)[];
  let result: unknown;
  for (const fn of list) {
    try {
      result = fn.apply(vm, args);
    } catch (e) {
      console.error(`${name} failed`, e);
    }
  }
  const entry = entryOf(vm);
  const listeners = entry ? controlListeners.get(entry)?.get(name) : undefined;
  for (const fn of listeners ? [...listeners] : []) {
    try {
      fn(...args);
    } catch (e) {
      console.error(`${name} failed`, e);
    }
  }
  return result;
}

export interface PageLifecycle {
  created(entry: PageEntry, vm: ComponentPublicInstance): void;
  mounted(entry: PageEntry): void;
}

const fallbackChannel = new EventChannel();
const drawNothing = () => createCommentVNode('left in onLoad');

/** Hook merge strategies (mix-ins and the page both run), the page detection mix-in, getOpenerEventChannel. */
export function installPageHooks(vueApp: App, lifecycle: PageLifecycle): void {
  const strategies = vueApp.config.optionMergeStrategies;
  for (const hook of PAGE_HOOKS) {
    // mix-ins are merged first, so their handlers run before the page's own
    strategies[hook] = (to: unknown, from: unknown) => {
      const a = Array.isArray(to) ? to : to ? [to] : [];
      const b = Array.isArray(from) ? from : from ? [from] : [];
      const all = [...a, ...b].filter((fn, i, arr) => arr.indexOf(fn) === i);
      return all.length ? all : undefined;
    };
  }
  vueApp.mixin({
    created(this: Vm) {
      const entry = entryOf(this);
      if (entry && !entry.$vm && entry.component && this.$.type === entry.component) entry.$vm = this;
    },
    // onLoad and onShow come after the page's own created, before it is drawn
    beforeMount(this: Vm) {
      const entry = entryOf(this);
      if (!entry || entry.$vm !== this) return;
      lifecycle.created(entry, this);
      // a page that left itself in onLoad (the workbench sending a signed-out user to login) is
      // never seen: it is not drawn, so the page that replaces it comes sooner
      if (entry.unloaded) this.$.render = drawNothing;
    },
    mounted(this: Vm) {
      const entry = entryOf(this);
      if (entry && entry.$vm === this) lifecycle.mounted(entry);
    },
  });
  vueApp.config.globalProperties.getOpenerEventChannel = function (this: ComponentPublicInstance) {
    return entryOf(this)?.eventChannel ?? fallbackChannel;
  };
}
