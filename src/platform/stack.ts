// State of the page stack, shared by the navigation calls, the shell view and the
// page services (title, pull-down refresh, scrolling). No navigation logic here.

import { reactive, shallowReactive, markRaw, type Component, type ComponentPublicInstance } from 'vue';
import type { RouteRecord } from '../app/pages';
import type { Query } from './url';
import type { EventChannel } from './eventChannel';

export interface PageEntry {
  readonly id: number;
  /** "pages/house/details" */
  readonly route: string;
  /** decoded query handed to onLoad */
  readonly options: Query;
  /** the query text as given, mirrored in the address bar */
  readonly search: string;
  readonly record: RouteRecord;
  /** the page's component instance once created; screens above may write its data */
  $vm: ComponentPublicInstance | null;
  readonly eventChannel: EventChannel;
  /** the loaded page component (or the placeholder) */
  component: Component | null;
  title: string;
  /** a second line under the title ("" for none) */
  subtitle: string;
  refreshing: boolean;
  scrollTop: number;
  /** set when onShow ran and no onHide since */
  shown: boolean;
  unloaded: boolean;
  /** the scrolling element of the page, set by its host */
  scroller: HTMLElement | null;
  /** the page draws its own tab bar, so the framework's one stays hidden on it */
  tabBarHidden: boolean;
  /** the page's code could not be fetched; the placeholder offers a retry */
  loadFailed: boolean;
  /** title-bar buttons (by index) the page has taken away */
  hiddenButtons: number[];
}

export const state = shallowReactive({
  /** bottom first; the last entry is the page on top */
  stack: [] as PageEntry[],
  /** tab pages created so far, alive across tab switches */
  tabs: [] as PageEntry[],
});

let nextId = 1;

export function createEntry(
  fields: Pick<PageEntry, 'route' | 'options' | 'search' | 'record' | 'eventChannel'>,
): PageEntry {
  return reactive({
    id: nextId++,
    ...fields,
    eventChannel: markRaw(fields.eventChannel),
    $vm: null,
    component: null,
    title: fields.record.options.titleText ?? fields.record.title ?? '',
    subtitle: fields.record.options.subtitleText ?? '',
    refreshing: false,
    scrollTop: 0,
    shown: false,
    unloaded: false,
    scroller: null,
    tabBarHidden: false,
    loadFailed: false,
    hiddenButtons: [],
  }) as PageEntry;
}

export function topEntry(): PageEntry | undefined {
  return state.stack[state.stack.length - 1];
}

/** Every page alive: tab pages first, then the stack, each once. */
export function aliveEntries(): PageEntry[] {
  const seen = new Set<number>();
  const out: PageEntry[] = [];
  for (const e of [...state.tabs, ...state.stack]) {
    if (!seen.has(e.id)) {
      seen.add(e.id);
      out.push(e);
    }
  }
  return out;
}
