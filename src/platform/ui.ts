// Toasts, modal dialogs, the loading indicator, action sheets and the page services
// (title, pull-down refresh, scrolling), drawn with Vant. Toasts, dialogs and sheets arrive on
// first use (toasts also once start-up is done): a toast asked for before its code is here shows
// when it comes.

import { nextTick } from 'vue';
import type { ToastOptions as KitToastOptions, ToastWrapperInstance } from 'vant';
import { state, topEntry } from './stack';
import { callHook } from './pageHooks';
import { loadOverlays, loadToasts } from './kitLater';

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
  mask?: boolean;
  /** where the toast shows; the middle of the screen when absent */
  position?: 'top' | 'middle' | 'bottom';
}

let messageToast: ToastWrapperInstance | null = null;
let loadingToast: ToastWrapperInstance | null = null;

const toastType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;

/** Longest timed toast of a test build: browser tests need not sit through the phone's 1.5 to 3 s, yet a check on a busy machine still sees it. */
export const TEST_TOAST_MS = 2000;

/** How long a toast shows; 0 (until closed) stays 0. */
export function toastDuration(ms: number, testBuild = import.meta.env.VITE_TEST_HOOKS === '1'): number {
  return testBuild && ms > 0 ? Math.min(ms, TEST_TOAST_MS) : ms;
}

type ToastKit = Awaited<ReturnType<typeof loadToasts>>;
let kit: ToastKit | null = null;
// what is to show once the code is here: the message and the loading indicator asked for last
// (a message replaces the loading indicator, so a loading still wanted was asked for after it)
let waitingMessage: KitToastOptions | null = null;
let waitingLoading: KitToastOptions | null = null;

function withKit(): ToastKit | null {
  if (kit) return kit;
  loadToasts().then(
    (k) => {
      kit = k;
      const message = waitingMessage;
      const loading = waitingLoading;
      waitingMessage = waitingLoading = null;
      if (message) messageToast = k.showToast(message);
      if (loading) loadingToast = k.showLoadingToast(loading);
    },
    // offline: the next toast asks again
    (e) => console.log('toast failed to load', e),
  );
  return null;
}

export function showToast(options: ToastOptions | string): void {
  const o: ToastOptions = typeof options === 'string' ? { title: options } : options;
  // a message replaces the loading indicator, as on the phone
  hideLoading();
  messageToast?.close();
  const shown: KitToastOptions = {
    message: String(o.title ?? ''),
    type: toastType[o.icon ?? 'success'] ?? 'text',
    duration: toastDuration(o.duration ?? 1500),
    forbidClick: !!o.mask,
    position: o.position ?? 'middle',
    className: 'app-toast',
    wordBreak: 'break-word',
  };
  const k = withKit();
  if (k) messageToast = k.showToast(shown);
  else waitingMessage = shown;
}

export function hideToast(): void {
  messageToast?.close();
  messageToast = null;
  waitingMessage = null;
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingToast?.close();
  const shown: KitToastOptions = {
    message: options.title ?? '',
    forbidClick: !!options.mask,
    duration: 0,
    className: 'app-loading',
  };
  const k = withKit();
  if (k) loadingToast = k.showLoadingToast(shown);
  else waitingLoading = shown;
}

export function hideLoading(): void {
  loadingToast?.close();
  loadingToast = null;
  waitingLoading = null;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
  editable?: boolean;
  placeholderText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
  content?: string;
}

// a dialog belongs to the page in front when it is asked for, also while its code is on its way
export async function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const owner = topEntry();
  return (await loadOverlays()).openModal(options, owner);
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  title?: string;
}

/** Resolves with the tapped row; rejects when the sheet is cancelled. */
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const owner = topEntry();
  return (await loadOverlays()).openActionSheet(options, owner);
}

/** Ends the pull-down refresh of every page that shows one. */
export function stopPullDownRefresh(): void {
  for (const e of [...state.tabs, ...state.stack]) e.refreshing = false;
}

/** Starts the pull-down refresh of the page on top, when its route has one. */
export function startPullDownRefresh(): void {
  const top = topEntry();
  if (!top || !top.record.pullDown || top.refreshing) return;
  top.refreshing = true;
  callHook(top.$vm, 'onPullDownRefresh');
}

/** The top page's title; a `subtitle` given draws a second line under it. */
export function setNavigationBarTitle(options: { title: string; subtitle?: string }): void {
  const top = topEntry();
  if (!top) return;
  top.title = String(options?.title ?? '');
  if (options?.subtitle !== undefined) top.subtitle = String(options.subtitle ?? '');
}

/** Takes a title-bar button of the page on top away (or gives it back): a hidden one cannot be tapped or focused. */
export function setTitleButtonHidden(index: number, hidden: boolean): void {
  const top = topEntry();
  if (!top) return;
  const rest = top.hiddenButtons.filter((i) => i !== index);
  top.hiddenButtons = hidden ? [...rest, index] : rest;
}

export function pageScrollTo(options: { scrollTop?: number; duration?: number }): void {
  const top = topEntry();
  void nextTick(() => {
    const el = top?.scroller;
    if (!el) return;
    el.scrollTo({ top: options.scrollTop ?? 0, behavior: options.duration ? 'smooth' : 'auto' });
  });
}

/** A tab page with its own tab bar hides the framework's one (on that page; a tab page without one keeps it). */
export function hideTabBar(): void {
  const top = topEntry();
  if (top) top.tabBarHidden = true;
}

export function showTabBar(): void {
  const top = topEntry();
  if (top) top.tabBarHidden = false;
}
