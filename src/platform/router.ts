// The page stack: navigateTo, redirectTo, navigateBack, switchTab, reLaunch and
// getCurrentPages, with the page hooks, the address-bar mirror and browser back.

import { markRaw, nextTick, type App, type Component, type ComponentPublicInstance } from 'vue';
import {
  appConfig,
  findRoute,
  isStartRoute,
  needsHelpers,
  pageKnown,
  pageLoader,
  prefetchPage,
  routeTableArrived,
  runsEarly,
  tabBar,
  whenPageFiles,
  type RouteRecord,
} from '../app/startPages';
import { EventChannel, type Handler } from './eventChannel';
import { callHook, installPageHooks } from './pageHooks';
import { state, createEntry, topEntry, type PageEntry } from './stack';
import { fromHash, resolveUrl, toHash } from './url';
import { showToast } from './ui';
import { onBackButton, quitApp } from './appRuntime';
import Placeholder from './Placeholder.vue';
import { testHooks } from '../app/settings';
import { loadAfterDrawn, whenHelpers, whenRoutes, whenTables } from './startup';
import { preloadBars, preloadPullRefresh } from './kitLater';

export type { PageEntry } from './stack';

export interface NavigateOptions {
  url: string;
  events?: Record<string, Handler>;
}

export interface PageInfo {
  route: string;
  options: Record<string, string>;
  $vm: ComponentPublicInstance | null;
}

export const NOT_FOUND_TEXT = '页面不存在';

type Target = { record: RouteRecord; search: string; query: Record<string, string> };

function currentRoute(): string {
  return topEntry()?.route ?? '';
}

function notFound(): null {
  showToast({ title: NOT_FOUND_TEXT, icon: 'none' });
  return null;
}

function lookUp(text: string): Target | null {
  const r = resolveUrl(text, currentRoute(), (route) => !!findRoute(route));
  const record = findRoute(r.route);
  return record ? { record, search: r.search, query: r.query } : null;
}

/**
 * Checks an address against the route table; an unknown route shows a toast and opens nothing.
 * Before the table's rows have arrived only the first road and the early pages are known: any other
 * address waits for them.
 */
function target(url: unknown): Target | null | Promise<Target | null> {
  const text = typeof url === 'string' ? url : (url as NavigateOptions | null)?.url;
  if (typeof text !== 'string' || !text.trim()) return notFound();
  const t = lookUp(text);
  if (routeTableArrived() || t) return t ?? notFound();
  // the page's file comes beside the rows, not after them
  prefetch(resolveUrl(text, currentRoute()).route);
  return whenRoutes().then(
    () => lookUp(text) ?? notFound(),
    () => notFound(),
  );
}

/**
 * Fetches the file of a page that the table does not know yet; a tab page's bars come with it, not
 * once the rows have arrived and the page is opened.
 */
function prefetch(route: string): void {
  prefetchPage(route);
  if (tabBar.list.some((tab) => tab.pagePath === route.replace(/^\//, ''))) preloadBars();
}

function fail(reason: string): Promise<never> {
  return Promise.reject({ errMsg: reason });
}

/** A failed call rejects for callers that wait on it; one that does not is no unhandled error (the toast said it). */
function handled<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
}

// ---- page life ---------------------------------------------------------------------

/** Hook calls of the stack, kept in test builds so browser tests can check their order. */
export const hookLog: { id: number; route: string; hook: string }[] = [];
const logging = testHooks;

export function recordHook(entry: PageEntry, hook: string): void {
  if (logging && entry.$vm) hookLog.push({ id: entry.id, route: entry.route, hook });
}

function run(
  entry: PageEntry,
  hook: 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload',
  ...args: unknown[]
): void {
  recordHook(entry, hook);
  callHook(entry.$vm, hook, ...args);
}

const waiting = new Map<number, () => void>();

function makeEntry(t: Target, events?: NavigateOptions['events']): PageEntry {
  const entry = createEntry({
    route: t.record.route,
    options: t.query,
    search: t.search,
    record: t.record,
    eventChannel: new EventChannel(events),
  });
  if (pageKnown(t.record.route) && !pageLoader(t.record.route)) entry.component = markRaw(Placeholder as Component);
  else void loadPage(entry);
  if (t.record.pullDown) preloadPullRefresh();
  // the first road's pages draw their own bars
  if ((!t.record.custom || t.record.isTabBar) && !isStartRoute(t.record.route)) preloadBars();
  return entry;
}

let loading = 0;

/**
 * Loads the page's code into its entry. A chunk that cannot be fetched (no network, host
 * unreachable) leaves the placeholder in its failed state, which offers a retry.
 */
function loadPage(entry: PageEntry): Promise<boolean> {
  // pages past the first road may use the endpoint table from their first line (but for the early ones,
  // whose calls wait for it in the request layer), and those whose screens read the helper library from
  // their members that too
  const needs = isStartRoute(entry.route)
    ? null
    : Promise.all([runsEarly(entry.route) ? null : whenTables(), needsHelpers(entry.route) ? whenHelpers() : null]);
  // a page whose file an index names (not the road's or a tab page's) waits for its directory's index first
  const file = pageKnown(entry.route) ? null : whenRoutes().then(() => whenPageFiles(entry.route));
  const code = file
    ? file.then(() => pageLoader(entry.route)?.() ?? null)
    : (pageLoader(entry.route)?.() ?? Promise.resolve(null));
  loading++;
  return Promise.all([code, needs]).then(
    ([m]) => {
      loading--;
      if (entry.unloaded) return false;
      if (!m) {
        // the index names no file for it: the page is not built yet
        entry.loadFailed = false;
        entry.component = markRaw(Placeholder as Component);
        return false;
      }
      // the failed state stood in as the page: the real page gets its own load and show
      entry.$vm = null;
      entry.shown = false;
      entry.loadFailed = false;
      entry.component = markRaw(m.default);
      return true;
    },
    (e) => {
      loading--;
      console.error('page failed to load', entry.route, e);
      if (!entry.unloaded) {
        entry.loadFailed = true;
        entry.component = markRaw(Placeholder as Component);
      }
      return false;
    },
  );
}

/** Fetches a page's code again after a failed load; true once the page is in place. */
export function retryPageLoad(entry: PageEntry): Promise<boolean> {
  if (entry.unloaded || !entry.loadFailed) return Promise.resolve(false);
  return loadPage(entry);
}

/** Resolves once the page's onLoad ran (or at once when it was already created). */
function whenCreated(entry: PageEntry): Promise<void> {
  if (entry.$vm || entry.unloaded) return Promise.resolve();
  return new Promise((resolve) => waiting.set(entry.id, resolve));
}

const lifecycle = {
  created(entry: PageEntry, vm: ComponentPublicInstance) {
    entry.$vm = vm;
    run(entry, 'onLoad', { ...entry.options });
    if (topEntry() === entry) show(entry);
    waiting.get(entry.id)?.();
    waiting.delete(entry.id);
  },
  mounted(entry: PageEntry) {
    void nextTick(() => run(entry, 'onReady'));
    loadAfterDrawn(() => topEntry() === entry && !loading);
  },
};

function show(entry: PageEntry | undefined): void {
  if (!entry || entry.shown || !entry.$vm || entry.unloaded) return;
  entry.shown = true;
  run(entry, 'onShow');
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.shown) return;
  entry.shown = false;
  if (entry.scroller) entry.scrollTop = entry.scroller.scrollTop;
  run(entry, 'onHide');
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return;
  entry.shown = false;
  entry.unloaded = true;
  run(entry, 'onUnload');
  waiting.get(entry.id)?.();
  waiting.delete(entry.id);
}

/** The host calls this when a page becomes the visible one again. */
export function restoreScroll(entry: PageEntry): void {
  const el = entry.scroller;
  if (el) el.scrollTop = entry.scrollTop;
}

// ---- the address bar ---------------------------------------------------------------------

let historyOn = false;
let historyChain: Promise<void> = Promise.resolve();
let ignorePops = 0;
let popWaiter: (() => void) | null = null;

function depthNow(): number {
  const d = history.state?.__depth;
  return typeof d === 'number' ? d : 1;
}

function go(delta: number): Promise<void> {
  return new Promise((resolve) => {
    ignorePops++;
    const done = () => {
      clearTimeout(timer);
      popWaiter = null;
      resolve();
    };
    const timer = setTimeout(() => {
      ignorePops = Math.max(0, ignorePops - 1);
      done();
    }, 400);
    popWaiter = done;
    history.go(delta);
  });
}

/**
 * History entries of this tab that lie below the first page of the stack: a reload keeps
 * the browser's entries but opens only the top page, so the stack starts above them.
 */
let base = 0;

function targetDepth(): number {
  return base + state.stack.length;
}

/** Brings the browser history in line with the stack: one history entry per page. */
function syncHistory(reset = false): void {
  if (!historyOn) return;
  // a tab switch or restart leaves nothing behind its page
  if (reset) base = 0;
  historyChain = historyChain.then(async () => {
    const top = topEntry();
    if (!top) return;
    const depth = targetDepth();
    const hash = toHash(top.route, top.search);
    const now = depthNow();
    if (depth < now) await go(depth - now);
    const st = { __depth: depth, __id: top.id };
    if (depth > depthNow()) history.pushState(st, '', hash);
    else history.replaceState(st, '', hash);
  });
}

/** The page that the address bar names: null when it names none, or a route not in the table. */
function addressBarTarget(): Target | null {
  const h = fromHash(location.hash);
  if (!h) return null;
  const r = resolveUrl(`/${h.route}${h.search ? `?${h.search}` : ''}`, '');
  const record = findRoute(r.route);
  return record ? { record, search: r.search, query: r.query } : null;
}

/** Opens on top the page that the address bar names (a typed hash, the forward button). */
function openFromAddressBar(): void {
  if (!routeTableArrived()) {
    void whenRoutes().then(openFromAddressBar, () => undefined);
    return;
  }
  const t = addressBarTarget();
  history.replaceState({ __depth: targetDepth() + 1 }, '', location.hash);
  if (!t) {
    showToast({ title: NOT_FOUND_TEXT, icon: 'none' });
    void go(-1);
    return;
  }
  void navigateTo(`/${t.record.route}${t.search ? `?${t.search}` : ''}`);
}

/** Back past the first page into entries from before a reload: reopen the page they name. */
function reopenBelow(depth: number): void {
  if (!routeTableArrived()) {
    void whenRoutes().then(
      () => reopenBelow(depth),
      () => undefined,
    );
    return;
  }
  const t = addressBarTarget();
  if (!t) return;
  const record = t.record;
  for (const e of state.stack.slice().reverse()) {
    if (e.record.isTabBar) hide(e);
    else unload(e);
  }
  base = depth - 1;
  const entry = record.isTabBar ? tabEntry(t) : makeEntry(t);
  state.stack = [entry];
  show(entry);
  history.replaceState({ __depth: depth, __id: entry.id }, '', toHash(entry.route, entry.search));
}

function onPopState(ev: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops--;
    popWaiter?.();
    return;
  }
  const depth = typeof ev.state?.__depth === 'number' ? ev.state.__depth : null;
  const here = targetDepth();
  if (depth === null || depth > here) {
    openFromAddressBar();
    return;
  }
  if (depth === here) return;
  const top = topEntry();
  if (top && callHook(top.$vm, 'onBackPress', { from: 'backbutton' }) === true) {
    // the page keeps the back press: put its history entry back
    history.pushState({ __depth: here, __id: top.id }, '', toHash(top.route, top.search));
    return;
  }
  if (depth > base) back(here - depth, false);
  else reopenBelow(depth);
}

// ---- navigation ------------------------------------------------------------------------

function normalise(arg: string | NavigateOptions): NavigateOptions {
  return typeof arg === 'string' ? { url: arg } : (arg ?? { url: '' });
}

async function navigateToNow(arg: string | NavigateOptions): Promise<{ eventChannel: EventChannel }> {
  const opts = normalise(arg);
  const found = target(opts.url);
  const t = found instanceof Promise ? await found : found;
  if (!t) return fail('navigateTo:fail page not found');
  // tab pages are never pushed: show them by a tab switch
  if (t.record.isTabBar) {
    await switchTab('/' + t.record.route);
    return { eventChannel: new EventChannel(opts.events) };
  }
  const entry = makeEntry(t, opts.events);
  hide(topEntry());
  state.stack = [...state.stack, entry];
  syncHistory();
  await whenCreated(entry);
  return { eventChannel: entry.eventChannel };
}

export function navigateTo(arg: string | NavigateOptions): Promise<{ eventChannel: EventChannel }> {
  return handled(navigateToNow(arg));
}

async function redirectToNow(arg: string | NavigateOptions): Promise<void> {
  const opts = normalise(arg);
  const found = target(opts.url);
  const t = found instanceof Promise ? await found : found;
  if (!t) return fail('redirectTo:fail page not found');
  if (t.record.isTabBar) return switchTab('/' + t.record.route);
  const old = topEntry();
  const entry = makeEntry(t, opts.events);
  const rest = state.stack.slice(0, -1);
  if (old && !old.record.isTabBar) unload(old);
  else hide(old);
  state.stack = [...rest, entry];
  syncHistory();
  await whenCreated(entry);
}

export function redirectTo(arg: string | NavigateOptions): Promise<void> {
  return handled(redirectToNow(arg));
}

function back(delta: number, withHistory: boolean): boolean {
  const n = state.stack.length;
  if (n <= 1) return false;
  const keep = Math.max(1, n - Math.max(1, Math.floor(delta) || 1));
  const closing = state.stack.slice(keep).reverse();
  for (const e of closing) {
    if (e.record.isTabBar) hide(e);
    else unload(e);
  }
  state.stack = state.stack.slice(0, keep);
  show(topEntry());
  if (withHistory) syncHistory();
  return true;
}

function backFrom(from: 'navigateBack' | 'backbutton', delta: number): Promise<void> {
  const top = topEntry();
  if (top && callHook(top.$vm, 'onBackPress', { from }) === true) return Promise.resolve();
  if (!back(delta, true)) return handled(fail('navigateBack:fail cannot navigate back at first page.'));
  return Promise.resolve();
}

export function navigateBack(arg: number | { delta?: number } = 1): Promise<void> {
  return backFrom('navigateBack', typeof arg === 'number' ? arg : (arg?.delta ?? 1));
}

/** The navigation bar's back arrow: to the page it is the back key, which it may keep. */
export function pressBackArrow(): Promise<void> {
  return backFrom('backbutton', 1);
}

function tabEntry(t: Target): PageEntry {
  let entry = state.tabs.find((e) => e.route === t.record.route && !e.unloaded);
  if (!entry) {
    entry = makeEntry({ ...t, search: '', query: {} });
    state.tabs = [...state.tabs, entry];
  }
  return entry;
}

async function switchTabNow(arg: string | { url: string }): Promise<void> {
  const found = target(typeof arg === 'string' ? arg : arg?.url);
  const t = found instanceof Promise ? await found : found;
  if (!t) return fail('switchTab:fail page not found');
  if (!t.record.isTabBar) return fail('switchTab:fail can not switch to no-tabBar page');
  const entry = tabEntry(t);
  const current = topEntry();
  if (current === entry && state.stack.length === 1) return;
  for (const e of state.stack.slice().reverse()) {
    if (e === entry) continue;
    if (e.record.isTabBar) hide(e);
    else unload(e);
  }
  state.stack = [entry];
  show(entry);
  syncHistory(true);
  await whenCreated(entry);
}

export function switchTab(arg: string | { url: string }): Promise<void> {
  return handled(switchTabNow(arg));
}

async function reLaunchNow(arg: string | { url: string }): Promise<void> {
  const found = target(typeof arg === 'string' ? arg : arg?.url);
  const t = found instanceof Promise ? await found : found;
  if (!t) return fail('reLaunch:fail page not found');
  for (const e of state.stack.slice().reverse()) unload(e);
  for (const e of state.tabs) unload(e);
  state.tabs = [];
  // a restart hands a tab page its query too (the my tab opens the listings tab with resources=my)
  const entry = makeEntry(t);
  if (t.record.isTabBar) state.tabs = [entry];
  state.stack = [entry];
  syncHistory(true);
  await whenCreated(entry);
}

export function reLaunch(arg: string | { url: string }): Promise<void> {
  return handled(reLaunchNow(arg));
}

export function getCurrentPages(): PageInfo[] {
  return state.stack.slice();
}

// ---- start -----------------------------------------------------------------------------

export function installRouter(vueApp: App): void {
  installPageHooks(vueApp, lifecycle);
}

/**
 * Opens the first page: the one named in the address bar, else the entry page. A link to a page past
 * the first road waits for the route table's rows (and starts their load at once).
 */
export function startRouter(options: { history?: boolean } = {}): Promise<PageEntry> {
  historyOn = options.history !== false && typeof window !== 'undefined' && !!window.history;
  const named = typeof location !== 'undefined' && !!fromHash(location.hash);
  if (historyOn) {
    // after a reload the entries of the pages below stay in the browser: start above them
    base = Math.max(0, depthNow() - 1);
    window.addEventListener('popstate', onPopState);
  }
  onBackButton(() => {
    const top = topEntry();
    if (top && callHook(top.$vm, 'onBackPress', { from: 'backbutton' }) === true) return;
    // the back key on a quit page (or the last page) leaves the app
    if (top?.record.isQuit || !back(1, true)) quitApp();
  });
  const open = (t: Target | null, unknown: boolean): PageEntry => {
    if (unknown) setTimeout(() => showToast({ title: NOT_FOUND_TEXT, icon: 'none' }));
    if (!t) t = { record: findRoute(appConfig.entryPagePath)!, search: '', query: {} };
    // a tab page named in the address bar keeps its query, as after a restart
    const entry = makeEntry(t);
    if (t.record.isTabBar) state.tabs = [entry];
    state.stack = [entry];
    if (historyOn) history.replaceState({ __depth: base + 1, __id: entry.id }, '', toHash(entry.route, entry.search));
    return entry;
  };
  const t = named ? addressBarTarget() : null;
  if (!named || routeTableArrived() || t) return Promise.resolve(open(t, named && !t));
  // a deep link or a reload: its page's file comes beside the rows
  const h = fromHash(location.hash);
  if (h) prefetch(h.route);
  return whenRoutes().then(
    () => {
      const late = addressBarTarget();
      return open(late, !late);
    },
    // the rest of the app cannot be fetched: the entry page still leads on
    () => open(null, false),
  );
}

/** Leaves the app: a quit page's back key. In a browser the history below the app is left alone. */
export function isFirstPage(): boolean {
  return state.stack.length <= 1;
}
