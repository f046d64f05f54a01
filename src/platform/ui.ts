// Toasts, modal dialogs, the loading indicator, action sheets and the page services
// (title, pull-down refresh, scrolling), drawn with Vant. Dialogs and sheets arrive on first use.

import { createApp, h, ref, nextTick, watch, type Component } from 'vue';
import { showToast as vantToast, showLoadingToast, allowMultipleToast, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import { state, topEntry } from './stack';
import { callHook } from './pageHooks';
import { loadOverlays } from './kitLater';

// the loading indicator and the message toast are separate, so hideLoading never
// takes away a message shown after it
allowMultipleToast(true);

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

export function showToast(options: ToastOptions | string): void {
  const o: ToastOptions = typeof options === 'string' ? { title: options } : options;
  // a message replaces the loading indicator, as on the phone
  hideLoading();
  messageToast?.close();
  messageToast = vantToast({
    message: String(o.title ?? ''),
    type: toastType[o.icon ?? 'success'] ?? 'text',
    duration: toastDuration(o.duration ?? 1500),
    forbidClick: !!o.mask,
    position: o.position ?? 'middle',
    className: 'app-toast',
    wordBreak: 'break-word',
  });
}

export function hideToast(): void {
  messageToast?.close();
  messageToast = null;
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingToast?.close();
  loadingToast = showLoadingToast({
    message: options.title ?? '',
    forbidClick: !!options.mask,
    duration: 0,
    className: 'app-loading',
  });
}

export function hideLoading(): void {
  loadingToast?.close();
  loadingToast = null;
}

/** Mounts a throw-away overlay view; it removes itself when closed. */
function mountOverlay(render: (close: () => void) => Component): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const overlay = createApp({
    render: () =>
      h(
        render(() => {
          setTimeout(() => {
            overlay.unmount();
            host.remove();
          }, 300);
        }),
      ),
  });
  overlay.mount(host);
}

/**
 * A dialog belongs to the page that opened it: once that page is left (browser back, a tab
 * switch) it closes as cancelled, so its buttons never act for a page that is gone.
 */
function closeWithPage(cancel: () => void, owner = topEntry()): void {
  if (!owner) return;
  watch(
    () => topEntry() === owner && !owner.unloaded,
    (still) => {
      if (!still) cancel();
    },
    // left while the dialog's code was on its way
    { immediate: true },
  );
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

export async function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const owner = topEntry();
  const { Dialog, Field } = await loadOverlays();
  return new Promise((resolve) => {
    mountOverlay((close) => ({
      setup() {
        const show = ref(true);
        const text = ref(options.editable ? String(options.content ?? '') : '');
        const finish = (confirm: boolean) => {
          if (!show.value) return;
          show.value = false;
          close();
          resolve(
            options.editable ? { confirm, cancel: !confirm, content: text.value } : { confirm, cancel: !confirm },
          );
        };
        closeWithPage(() => finish(false), owner);
        return () =>
          h(
            Dialog,
            {
              show: show.value,
              title: options.title || undefined,
              message: options.editable ? undefined : (options.content ?? ''),
              showCancelButton: options.showCancel !== false,
              confirmButtonText: options.confirmText ?? '确定',
              cancelButtonText: options.cancelText ?? '取消',
              confirmButtonColor: options.confirmColor,
              cancelButtonColor: options.cancelColor,
              className: 'app-modal',
              // the router moves the history itself; leaving the page is handled above
              closeOnPopstate: false,
              onConfirm: () => finish(true),
              onCancel: () => finish(false),
            },
            options.editable
              ? {
                  default: () =>
                    h(Field, {
                      modelValue: text.value,
                      'onUpdate:modelValue': (v: string) => (text.value = v),
                      placeholder: options.placeholderText ?? '',
                      border: true,
                      autofocus: true,
                      class: 'app-modal__input',
                    }),
                }
              : undefined,
          );
      },
    }));
  });
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  title?: string;
}

/** Resolves with the tapped row; rejects when the sheet is cancelled. */
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const owner = topEntry();
  const { ActionSheet } = await loadOverlays();
  return new Promise((resolve, reject) => {
    mountOverlay((close) => ({
      setup() {
        const show = ref(true);
        let done = false;
        const finish = (index: number | null) => {
          if (done) return;
          done = true;
          show.value = false;
          close();
          if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' });
          else resolve({ tapIndex: index });
        };
        closeWithPage(() => finish(null), owner);
        return () =>
          h(ActionSheet, {
            show: show.value,
            title: options.title,
            actions: (options.itemList ?? []).map((name) => ({ name, color: options.itemColor })),
            cancelText: '取消',
            closeOnClickAction: true,
            closeOnPopstate: false,
            class: 'app-action-sheet',
            // a sheet with a title is named by it (see a11y.ts)
            'aria-label': options.title ? undefined : '请选择',
            onSelect: (_: unknown, index: number) => finish(index),
            onCancel: () => finish(null),
            // the sheet closes before it reports the tapped row: wait a moment before calling it cancelled
            'onUpdate:show': (v: boolean) => {
              if (!v) setTimeout(() => finish(null), 50);
            },
          });
      },
    }));
  });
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
