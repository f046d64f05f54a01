// What the listing details' first screen does not draw: its dialogs, sheets and the map link come with
// their first tap, the sections below the fold right after the first row. A tap made before the code
// is here waits for it; a failed fetch is tried again at the next tap.
import { markRaw, type Component } from 'vue';
import { once } from '@/platform/once';
import { showToast } from '@/platform/ui';

/** a control's loader, resolving to the control itself, kept out of reactivity */
function control(load: () => Promise<{ default: Component }>): () => Promise<Component> {
  return once(() => load().then((m) => markRaw(m.default)));
}

export const loadReUpForm = control(() => import('@/components/popupTextarea.vue'));
export const loadBottomSheets = control(() => import('./components/bottomSheets.vue'));
export const loadFollowForm = control(() => import('@/components/followV.vue'));
export const loadSharePopup = control(() => import('./components/sharePopup.vue'));
export const loadVideoDownload = control(() => import('./components/videoDownload.vue'));
export const loadFollowList = control(() => import('@/components/pagedList.vue'));
export const loadHouseInfo = control(() => import('./components/houseInfo.vue'));
export const loadMap = once(() => import('@/platform/map'));
export const loadPutUp = once(() => import('./catalogModel'));

/** what `load` gives, or null once the user was told that it could not be fetched */
export async function arrived<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch {
    showToast({ title: '加载失败', icon: 'none' });
    return null;
  }
}
