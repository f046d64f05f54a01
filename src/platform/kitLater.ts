// Kit controls that no page of the first road draws: each arrives on its first use (the router asks
// for the pull-down refresh and the bars together with the first page that shows them).
import { defineAsyncComponent } from 'vue';
import { once } from './once';

export const loadPullRefresh = once(() => import('./kit/pullRefresh'));
// the names the kit leaves out are mended once the first toast or dialog comes (or after start-up)
export const loadA11y = once(() => import('./a11y').then((m) => void m.installA11y()));
const withA11y = <T>(load: () => Promise<T>) =>
  once(() => {
    void loadA11y().catch(() => {});
    return load();
  });
export const loadToasts = withA11y(() => import('./kit/toast'));
export const loadOverlays = withA11y(() => import('./kit/overlays'));
export const loadImagePreview = once(() => import('./kit/imagePreview'));
export const loadNotify = once(() => import('./kit/notify'));
export const loadBars = once(() => import('./kit/bars'));

export function preloadPullRefresh(): void {
  void loadPullRefresh().catch(() => {});
}

export function preloadToasts(): void {
  void loadToasts().catch(() => {});
}

export function preloadBars(): void {
  void loadBars().catch(() => {});
}

/** The kit's pull-down refresh, drawn once its code is there. */
export const PullRefresh = defineAsyncComponent(() => loadPullRefresh().then((m) => m.PullRefresh));

/** The kit's spinner, for a page that waits on its code again (the first road draws none). */
export const Spinner = defineAsyncComponent(() => import('./kit/loading').then((m) => m.Loading));

/** The navigation bar and the framework tab bar (the first road's pages draw their own). */
export const NavBar = defineAsyncComponent(() => loadBars().then((m) => m.NavBar));
export const Tabbar = defineAsyncComponent(() => loadBars().then((m) => m.Tabbar));
export const TabbarItem = defineAsyncComponent(() => loadBars().then((m) => m.TabbarItem));
