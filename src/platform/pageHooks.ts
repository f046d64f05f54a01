// Page hooks as component options (onLoad, onShow, ...). The page host provides its
// entry; the first component of the entry's page type under it is the page itself.

import {
  createCommentVNode,
  getCurrentInstance,
  onBeforeUnmount,
  ref,
  type App,
  type ComponentPublicInstance,
  type Ref,
} from 'vue';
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

type HookListener = (...args: unknown[]) => unknown;
const controlListeners = new WeakMap<PageEntry, Map<PageHook, Set<HookListener>>>();

/**
 * Lets a control or a composable of a page hear one of its page's hooks (a list hears its
 * page reach the bottom); returns the remover. Outside a page nothing is heard. A listener's
 * answer counts as a page handler's: `true` from an onBackPress keeps the page.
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

/**
 * The composable form, called from `setup()`: the page (or control) being set up hears the hook
 * until it is unmounted.
 */
export function onPageHook(name: PageHook, fn: HookListener): void {
  const vm = getCurrentInstance()?.proxy;
  if (!vm) return;
  const stop = listenPageHook(vm, name, fn);
  onBeforeUnmount(stop);
}

/** Called from a page's setup: the query it was opened with, null until its onLoad. */
export function usePageQuery(): Ref<Record<string, string> | null> {
  const query = ref<Record<string, string> | null>(null);
  onPageHook('onLoad', (q) => {
    query.value = (q as Record<string, string> | undefined) ?? {};
  });
  return query;
}

function ownHandlers(vm: ComponentPublicInstance, name: PageHook): ((...a: unknown[]) => unknown)[] {
  const opt = (vm.$options as Record<string, unknown>)[name];
  return (Array.isArray(opt) ? opt : opt ? [opt] : []) as ((...a: unknown[]) => unknown)[];
}

/** Whether anything of the page (its options, its mix-ins, its controls and composables) hears the hook. */
export function hearsHook(vm: ComponentPublicInstance | null | undefined, name: PageHook): boolean {
  if (!vm) return false;
  if (ownHandlers(vm, name).length) return true;
  const entry = entryOf(vm);
  return !!entry && !!controlListeners.get(entry)?.get(name)?.size;
}

/**
 * Runs a hook of a page (mix-ins included), then its controls' and composables' listeners; the
 * last answer given (not undefined) is returned, and for onBackPress `true` from any of them.
 */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: PageHook, ...args: unknown[]): unknown {
  if (!vm) return undefined;
  const entry = entryOf(vm);
  const listeners = entry ? controlListeners.get(entry)?.get(name) : undefined;
  let result: unknown;
  let kept = false;
  const handlers: [unknown, (...a: unknown[]) => unknown][] = [
    ...ownHandlers(vm, name).map((fn) => [vm, fn] as [unknown, (...a: unknown[]) => unknown]),
    ...[...(listeners ?? [])].map((fn) => [undefined, fn] as [unknown, (...a: unknown[]) => unknown]),
  ];
  for (const [self, fn] of handlers) {
    try {
      const r = fn.apply(self, args);
      if (r !== undefined || self === vm) result = r;
      if (r === true) kept = true;
    } catch (e) {
      console.error(`${name} failed`, e);
    }
  }
  return name === 'onBackPress' && kept ? true : result;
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
