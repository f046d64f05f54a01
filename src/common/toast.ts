// Toasts of the helper library.
import { showToast as platformToast } from '../platform/ui';

export interface ToastOptions {
  position?: string;
  type?: string;
  icon?: boolean;
  url?: string;
  params?: Record<string, unknown>;
  duration?: number;
}

/** A page's own toast control: anything with show() and, optionally, hide(). */
export interface ToastControl {
  show(options: ToastOptions & { title: string }): void;
  hide?(): void;
}

export function toastOptions(options: ToastOptions = {}): Required<ToastOptions> {
  return {
    position: options.position ?? 'top',
    type: options.type ?? '',
    icon: options.icon === true,
    url: options.url ?? '',
    params: options.params ?? {},
    duration: options.duration ?? 2000,
  };
}

export function ToastShow(toast: ToastControl | null | undefined, title: string, options: ToastOptions = {}): void {
  const opts = toastOptions(options);
  if (toast && typeof toast.show === 'function') toast.show({ title, ...opts });
  else platformToast({ title, icon: 'none', duration: opts.duration });
}

/** The page toast at the top of the screen: with `icon`, success and error show their sign. */
export const topToast: ToastControl = {
  show(o) {
    const sign = o.icon && (o.type === 'success' || o.type === 'error') ? o.type : 'none';
    platformToast({ title: o.title, icon: sign, position: 'top', duration: o.duration });
  },
};

/** A message in the top page toast, in the style of its kind. */
export function pageToast(title: string, type: 'error' | 'warning' | 'success' | 'default' = 'default'): void {
  ToastShow(topToast, title, { position: 'top', type, icon: true });
}

export function ToastHide(toast: ToastControl | null | undefined): void {
  toast?.hide?.();
}

export function showToast(text?: string | null): void {
  platformToast({ title: text ? String(text) : '未知错误~', icon: 'none' });
}

/** The text of a list's total, "总计：n条数据"; null unless the server gave the count as a number (or as its text). */
export function dataCountText(count: unknown): string | null {
  const n = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof n === 'number' && Number.isFinite(n) ? `总计：${n}条数据` : null;
}

/** The count toast of a list's first page; nothing for a count that is no number. */
export function showDataCount(count: unknown): void {
  const title = dataCountText(count);
  if (title) platformToast({ title, icon: 'none' });
}

export function showDevelopment(): void {
  platformToast({ title: '功能开发中', icon: 'none' });
}

export { failText, failToast } from './failToast';
