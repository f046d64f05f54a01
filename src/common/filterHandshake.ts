// A list page and the filter page it opens hand the filter back and forth: the filter page
// listens for "filterPage", then emits "filterReady"; the list answers "filterPage" with its
// filter; on confirm the filter page emits "filter" with its form. Every event carries the
// key the list put in the filter page's query (`FILTER_KEY_QUERY`), so with two list pages on
// the stack only the one that opened the filter page answers it and takes its result.

import { ref, type Ref } from 'vue';
import { emit, off, on } from '@/platform/bus';
import { onPageHook } from '@/platform/pageHooks';
import { navigateBack } from '@/platform/router';
import { filterParams, mapObject } from './filters';

export const FILTER_KEY_QUERY = 'fk';

let seq = 0;

/** The list page's side: the keys of the filter pages it opened, and its two listeners. */
export class FilterOpener {
  private readonly keys = new Set<string>();
  private listening = false;

  /** `current` gives the filter to hand over; `take` gets the edited one */
  constructor(
    private readonly current: () => unknown,
    private readonly take: (payload: unknown) => void,
  ) {}

  readonly onReady = (key?: unknown): void => {
    if (typeof key === 'string' && this.keys.has(key)) emit('filterPage', this.current(), key);
  };

  readonly onFilter = (payload: unknown, key?: unknown): void => {
    if (typeof key === 'string' && this.keys.has(key)) this.take(payload);
  };

  listen(): void {
    if (this.listening) return;
    this.listening = true;
    on('filterReady', this.onReady);
    on('filter', this.onFilter);
  }

  stop(): void {
    off('filterReady', this.onReady);
    off('filter', this.onFilter);
    this.listening = false;
    this.keys.clear();
  }

  /** A fresh key for the filter page about to open. */
  key(): string {
    const k = `f${Date.now().toString(36)}${(++seq).toString(36)}`;
    this.keys.add(k);
    return k;
  }

  /** `route` + "?…" with the key added to its query. */
  route(route: string): string {
    return `${route}${route.includes('?') ? '&' : '?'}${FILTER_KEY_QUERY}=${encodeURIComponent(this.key())}`;
  }
}

/**
 * The filter page's side, while it loads: listens for its list's filter, then announces itself.
 * The filter arrives inside the announcement, before this returns; the remover ends the listening.
 */
export function askFilter(key: unknown, take: (filter: Record<string, unknown>) => void): () => void {
  const mine = typeof key === 'string' ? key : '';
  const handler = (filter: unknown, answerKey?: unknown) => {
    if (!mine || answerKey !== mine) return;
    if (filter && typeof filter === 'object' && !Array.isArray(filter)) take(filter as Record<string, unknown>);
  };
  on('filterPage', handler);
  emit('filterReady', mine);
  return () => off('filterPage', handler);
}

/** The filter page's confirm: the whole form goes to the list that opened it. */
export function giveFilter(key: unknown, form: Record<string, unknown>): void {
  if (typeof key === 'string' && key) emit('filter', { ...form }, key);
}

/**
 * A filter page of the keyless handshake (the approval lists), called from its setup with its blank
 * form: while it loads it listens for its list's filter ("filterPage"), whose set values its own
 * fields take, and announces itself; `commit` hands back the set fields ("filter") and goes back.
 * `filled` runs after the merge.
 */
export function useBusFilterPage<T extends object>(blank: () => T, filled: (form: T) => void = () => {}) {
  const filterData = ref(blank()) as Ref<T>;
  const onFilterPage = (given: unknown) => {
    filterData.value = mapObject(
      { ...filterData.value },
      given && typeof given === 'object' ? (given as Record<string, unknown>) : {},
    );
    filled(filterData.value);
  };
  onPageHook('onLoad', () => {
    on('filterPage', onFilterPage);
    emit('filterReady');
  });
  onPageHook('onUnload', () => off('filterPage', onFilterPage));
  const commit = () => {
    emit('filter', filterParams(filterData.value));
    navigateBack().catch(() => {});
  };
  return { filterData, commit };
}
