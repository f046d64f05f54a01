// Kit controls that no page of the first road draws: each arrives on its first use (the router asks
// for the pull-down refresh together with the first page that has one).
import { defineAsyncComponent } from 'vue';

const once = <T>(load: () => Promise<T>): (() => Promise<T>) => {
  let p: Promise<T> | null = null;
  return () => (p ??= load().catch((e) => {
    p = null;
    throw e;
  }));
};

export const loadPullRefresh = once(() => import('./kit/pullRefresh'));
export const loadOverlays = once(() => import('./kit/overlays'));
export const loadImagePreview = once(() => import('./kit/imagePreview'));
export const loadNotify = once(() => import('./kit/notify'));

export function preloadPullRefresh(): void {
  void loadPullRefresh().catch(() => {});
}

/** The kit's pull-down refresh, drawn once its code is there. */
export const PullRefresh = defineAsyncComponent(() => loadPullRefresh().then((m) => m.PullRefresh));
