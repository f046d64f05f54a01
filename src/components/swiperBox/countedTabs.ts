// A list page of status tabs with counts over the tab swiper (the approval lists): the first
// counts answer, or its failure, sets the tab lists up; a filter change, a kind or city change and "refresh" each
// empty the lists, load the tab in view and recount; a fresh tab loads a moment after the move.
import { computed, getCurrentInstance, nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { emit, off, on } from '@/platform/bus';
import { onPageHook } from '@/platform/pageHooks';
import { readSession } from '@/app/sessionValues';
import type { City } from '@/app/api/types';
import { Latest } from '@/common/latest';
import { useTabLists } from './tabLists';

const CHANGE_DELAY_MS = 100;
const TAB_LOAD_DELAY_MS = 300;

export interface CountedTab {
  name: string;
  code: string;
  number: string;
}

/** What the host knows: its first tabs and filter, how it asks for the counts, how it takes a filter page's answer. */
export interface CountedTabsOptions<T extends CountedTab, F extends object> {
  tabs: T[];
  filter: F;
  /** the counts request, answering the tabs (a failure is the request wrapper's to show; the lists still start) */
  counts(filter: F, city: City | null): Promise<T[]>;
  /** the filter the filter page's answer makes */
  takeFilter(filter: F, picked: unknown): F;
}

/**
 * What such a host holds and does, called from its `setup()`: the tab lists' state (`useTabLists`),
 * `city`, `tabList`, `filterData` (handed to the filter page and watched as JSON text), `firstShow`,
 * `getCount`, `afterChange`, `rereadCity`, `moveTo`. The swiper is the host's ref "swiperBox" inside
 * the element of ref "tabs" (read from its `$refs`). It hears "filterReady", "filter" and "refresh"
 * from its creation until its page unloads (or it is unmounted).
 */
export function useCountedTabs<T extends CountedTab, F extends object>(options: CountedTabsOptions<T, F>) {
  const lists = useTabLists();
  const { tabIndex, pageList, lists: controls } = lists;
  const city = ref<City | null>(null);
  const tabList = ref(options.tabs) as Ref<T[]>;
  const filterData = ref(options.filter) as Ref<F>;
  const firstShow = ref(true);
  const vm = getCurrentInstance()?.proxy;
  const countLoads = new Latest();
  let changeTimer: ReturnType<typeof setTimeout> | null = null;
  let tabTimer: ReturnType<typeof setTimeout> | null = null;

  async function getCount() {
    const current = countLoads.take();
    try {
      const tabs = await options.counts(filterData.value, city.value);
      if (!current()) return;
      tabList.value = tabs;
    } catch {
      // the wrapper has shown the message; the tabs keep their numbers
      if (!current()) return;
    }
    // failed or not, the first answer starts the lists: they load and say how that went themselves
    if (firstShow.value) {
      await nextTick();
      setUpTabs();
    }
  }

  /** the first counts are in: the swiper measures its tabs and the tab in view loads */
  function setUpTabs() {
    if (!firstShow.value) return;
    lists.startLists(tabList.value.length, () => {
      void controls.value[tabIndex.value]?.reload();
    });
    firstShow.value = false;
  }

  function initList() {
    if (!pageList.value.length) return;
    lists.restartLists();
  }

  /** a kind or city change: the lists restart and recount a moment later */
  function afterChange() {
    if (changeTimer) clearTimeout(changeTimer);
    changeTimer = setTimeout(() => {
      changeTimer = null;
      initList();
      void getCount();
    }, CHANGE_DELAY_MS);
  }

  /** the stored city read again; a changed one restarts the lists */
  function rereadCity() {
    const before = city.value?.cityCode ?? '';
    city.value = readSession('city');
    if ((city.value?.cityCode ?? '') !== before) afterChange();
  }

  /** the swiper settled on a tab: one not loaded yet loads a moment later */
  function moveTo(index: number) {
    tabIndex.value = index;
    if (!pageList.value.length) return;
    if (tabTimer) clearTimeout(tabTimer);
    if (!controls.value[index]?.isFirstLoad) return;
    tabTimer = setTimeout(() => {
      tabTimer = null;
      if (tabIndex.value === index) lists.loadTabData(index);
    }, TAB_LOAD_DELAY_MS);
  }

  const filterText = computed(() => JSON.stringify(filterData.value));
  watch(filterText, async () => {
    // the lists read the new filter as a property: reload once it reached them
    await nextTick();
    initList();
    void getCount();
  });

  function onFilterReady() {
    emit('filterPage', { ...filterData.value });
  }
  function onFilter(picked: unknown) {
    filterData.value = options.takeFilter(filterData.value, picked);
  }
  function onRefreshEvent() {
    void getCount();
    initList();
  }
  on('filterReady', onFilterReady);
  on('filter', onFilter);
  on('refresh', onRefreshEvent);
  let stopped = false;
  function stop() {
    if (stopped) return;
    stopped = true;
    off('filterReady', onFilterReady);
    off('filter', onFilter);
    off('refresh', onRefreshEvent);
    if (changeTimer) clearTimeout(changeTimer);
    if (tabTimer) clearTimeout(tabTimer);
  }
  onPageHook('onUnload', stop);
  if (vm) onBeforeUnmount(stop);

  return { ...lists, city, tabList, filterData, firstShow, getCount, afterChange, rereadCity, moveTo };
}
