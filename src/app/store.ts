// The shared store. companyInfo outlives a restart under "lifeData"; the other
// fields are fixed (imgSuffix) or rewritten before use (checkList, windowHeight).
// Four fields and three operations need no store library: Vue's reactivity holds them, so the
// first page does not wait for one.

import { reactive, type App } from 'vue';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { $u } from './kit';
import type { Company } from './api/types';

export interface ImageStyle {
  clogo210x155: string;
  clogo: string;
  clogonone: string;
  clogo380x280: string;
  avatar150x150: string;
  avatar200x200: string;
}

export type { Company };

export interface StoreState {
  imgSuffix: ImageStyle;
  /** the rows a chooser picked; the screen that fills it reads it back as its own row type */
  checkList: unknown[];
  windowHeight: number;
  companyInfo: Company[];
}

export type StoreField = keyof StoreState;

export const LIFE_DATA_KEY = 'lifeData';
export const PERSISTED: readonly StoreField[] = ['companyInfo'];

const style = (name: string) => `?x-oss-process=style/${name}`;

export const IMG_SUFFIX: Readonly<ImageStyle> = Object.freeze({
  clogo210x155: style('clogo210x155'),
  clogo: style('clogo'),
  clogonone: style('clogonone'),
  clogo380x280: style('clogo380x280'),
  avatar150x150: style('avatar150x150'),
  avatar200x200: style('avatar200x200'),
});

function viewportHeight(): number {
  return typeof window !== 'undefined' && window.innerHeight ? window.innerHeight : 667;
}

/** The persisted record, read defensively: anything malformed counts as absent. */
export function readLifeData(): Partial<Pick<StoreState, 'companyInfo'>> {
  const raw = getStorageSync<unknown>(LIFE_DATA_KEY);
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const out: Partial<Pick<StoreState, 'companyInfo'>> = {};
  const companies = (raw as { companyInfo?: unknown }).companyInfo;
  if (Array.isArray(companies)) out.companyInfo = companies;
  return out;
}

export function initialState(): StoreState {
  return {
    imgSuffix: { ...IMG_SUFFIX },
    checkList: [],
    windowHeight: viewportHeight(),
    companyInfo: readLifeData().companyInfo ?? [],
  };
}

// one instance for the process, usable before and outside any component
const state = reactive(initialState()) as StoreState;

function persist(): void {
  const rec: Record<string, unknown> = {};
  for (const k of PERSISTED) rec[k] = state[k];
  setStorageSync(LIFE_DATA_KEY, rec);
}

export interface StoreOperations {
  readonly $state: StoreState;
  /** back to the start values (the persisted record read again) */
  $reset(): void;
  /** The setter: replaces a field; a persisted field also rewrites "lifeData". */
  set(name: StoreField, value: unknown): void;
  /** The store operation that replaces the chosen-items list. */
  commitCheckList(list: unknown): void;
  /** Forgets everything of the signed-in user (a new user starts clean). */
  resetUser(): void;
}

export type Store = StoreState & StoreOperations;

const FIELDS: StoreField[] = ['imgSuffix', 'checkList', 'windowHeight', 'companyInfo'];

/** Puts the store fields on `target` as live members: read from the state, written through the setter. */
function defineFields(target: object, write: (name: StoreField, value: unknown) => void): void {
  for (const f of FIELDS) {
    Object.defineProperty(target, f, {
      configurable: true,
      enumerable: true,
      get: () => state[f],
      set: (v: unknown) => write(f, v),
    });
  }
}

const operations: StoreOperations = {
  get $state() {
    return state;
  },
  $reset() {
    Object.assign(state, initialState());
  },
  set(name, value) {
    if (!(name in state)) return;
    (state as Record<StoreField, unknown>)[name] = value;
    if (PERSISTED.includes(name)) persist();
  },
  commitCheckList(list) {
    state.checkList = Array.isArray(list) ? list : [];
  },
  resetUser() {
    state.checkList = [];
    state.companyInfo = [];
  },
};
// a field written on the store itself changes only that field, as a store library's would
defineFields(operations, (f, v) => ((state as Record<StoreField, unknown>)[f] = v));
const store = operations as Store;

export function useStore(): Store {
  return store;
}

/** The store setter that the kit namespace exposes: vuex('companyInfo', list). */
export function vuex(name: string, value: unknown): void {
  useStore().set(name as StoreField, value);
}

/** The store as screens reach it: state, commit('checkList', rows) and the setter. */
export function storeFacade() {
  const store = useStore();
  return {
    get state(): StoreState {
      return store.$state;
    },
    commit(op: string, payload?: unknown) {
      if (op === 'checkList') store.commitCheckList(payload);
      else store.set(op as StoreField, payload);
    },
    set: vuex,
  };
}

/**
 * The store mix-in: every screen reads the store fields as members of its own.
 * They sit on the app's global properties, so a screen's own field of the same
 * name wins and no component pays for members it never reads.
 */
function installStoreMembers(target: object): void {
  defineFields(target, vuex);
}

export function installStore(vueApp: App): void {
  installStoreMembers(vueApp.config.globalProperties);
  vueApp.config.globalProperties.$store = storeFacade();
  // the kit's store setter, on screens ($u.vuex) and app-wide
  $u.vuex = vuex;
  const kit = vueApp.config.globalProperties.$u;
  if (kit && kit !== $u) kit.vuex = vuex;
}
