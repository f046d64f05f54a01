// Detail routes opened from a list row: a row without its id opens nothing, so
// the detail page never asks the server for "undefined".
import { navigateTo } from '../platform/router';
import { showToast } from '../platform/ui';

/** True for a usable id: a finite number or a non-blank text. */
export function hasId(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isFinite(id);
  if (typeof id !== 'string') return false;
  const text = id.trim();
  return text !== '' && text !== 'undefined' && text !== 'null';
}

/** `route?key=<id>` with the id URI-encoded; null when the id is missing or blank. */
export function idRoute(route: string, key: string, id: unknown): string | null {
  if (!hasId(id)) return null;
  const text = String(id).trim();
  return `${route}${route.includes('?') ? '&' : '?'}${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
}

/** Opens a route built from row data; a row that gave none says so instead. */
export function openBuilt(url: string | null): void {
  if (url) navigateTo(url).catch(() => {});
  else showToast({ title: '参数错误', icon: 'none' });
}
