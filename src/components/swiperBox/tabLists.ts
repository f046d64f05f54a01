// Paged lists inside the tab swiper, one per tab: each loads its first page the first time its
// tab shows and keeps its rows after that; the host hands them to the swiper, which empties them.
import { computed, getCurrentInstance, markRaw, reactive, toRefs } from 'vue';
import { getSystemInfoSync } from '@/platform/device';
import type { PageOutcome } from '@/common/pager';
import { showDataCount } from '@/common/toast';
import type { TabList } from '../swiperBox.vue';

/** What the host asks of each tab's list control. */
export interface TabListControl {
  /** no page has come back since the last clean */
  isFirstLoad: boolean;
  reload(): unknown;
  clean(): void;
}

/** the swiper's own tab strip, above its pages */
const STRIP_HEIGHT = 44;

/** A tab shows: its list loads only if it has not loaded yet (a failed first page counts as not loaded). */
export function showTabList(list: TabListControl | undefined): void {
  if (list?.isFirstLoad) void list.reload();
}

/** Told of each page: the first page of a load shows its total and marks the list loaded. */
export function tabPageLanded(list: { isFirstLoad: boolean }, out: PageOutcome<unknown>): void {
  // a failure: the request wrapper has shown its message, the list its failure line
  if (out.status !== 'applied' || out.pageNo !== 1) return;
  showDataCount(out.answer?.totalRowCount ?? 0);
  list.isFirstLoad = false;
}

/** A pull on the list: page 1 again; the pull indicator closes however the load ends. */
export async function pulledDown(list: { refreshing: boolean }, reload: () => Promise<unknown>): Promise<void> {
  try {
    await reload();
  } finally {
    list.refreshing = false;
  }
}

/**
 * What a host of such lists holds and does, called from its `setup()`: `tabIndex`, the list controls
 * (given by `:ref="(el) => setList(i, el)"`), and, after the first render, `startLists(count, show?)`
 * with the swiper under the ref "swiperBox" inside the element of ref "tabs" (by default the tab it
 * opens on loads unless it has). The refs are read from the host's `$refs`, not returned, so a host
 * keeps its own `tabs` (a tab table, say).
 */
export function useTabLists(startTab = 0) {
  const state = reactive({
    tabIndex: startTab,
    lists: [] as TabListControl[],
    pageList: [] as TabList[],
    swiperHeight: 0,
  });
  const vm = getCurrentInstance()?.proxy;
  function setList(i: number, el: unknown) {
    if (el) state.lists[i] = el as TabListControl;
  }
  /** the swiper settled on a tab */
  function loadTabData(index: number) {
    state.tabIndex = index;
    showTabList(state.lists[index]);
  }
  /**
   * After the host's first render: the swiper's pages fill the window below the element holding
   * the swiper, the lists go to the swiper, and `show` runs for the tab it opens on once the swiper
   * has measured its tabs.
   */
  function startLists(count: number, show: () => void = () => loadTabData(state.tabIndex)) {
    const refs = vm?.$refs ?? {};
    const top = (refs.tabs as HTMLElement | undefined)?.getBoundingClientRect().top ?? 0;
    const height = getSystemInfoSync().windowHeight - top - STRIP_HEIGHT;
    if (height > 0) state.swiperHeight = height;
    state.pageList = state.lists.slice(0, count).map((l) => markRaw(l) as unknown as TabList);
    (refs.swiperBox as { instantiation(): void } | undefined)?.instantiation();
    show();
  }
  /** every list emptied, the one in view loaded again */
  function restartLists() {
    for (const list of state.lists) list?.clean();
    void state.lists[state.tabIndex]?.reload();
  }
  return { ...toRefs(state), setList, startLists, loadTabData, restartLists };
}

interface TabPager {
  rows: unknown[];
  reset(): void;
  reload(): Promise<unknown>;
}

/**
 * What a tab's list control holds and does over its `pager`, called from its `setup()`: the
 * first-load mark, the rows as the swiper reads and empties them, `clean`/`clear`/`reload`,
 * `landed` for the pager's `onPage`, and the pull-down that also tells the host (`onRefresh`, the
 * control's `emit('onRefresh')`) so that it recounts. `reload` is the control's own load of page 1
 * when it passes one (a query of its props), the pager's reload otherwise.
 */
export function useTabList(pager: TabPager, options: { reload?: () => Promise<unknown>; onRefresh?: () => void } = {}) {
  const state = reactive({ isFirstLoad: true, refreshing: false });
  const reload = options.reload ?? (() => pager.reload());
  const dataList = computed({
    get: (): unknown[] => pager.rows,
    set(rows: unknown[]) {
      pager.reset();
      pager.rows = rows;
    },
  });
  return {
    ...toRefs(state),
    dataList,
    reload,
    /** empty, and marked for a first load */
    clean() {
      pager.reset();
      state.isFirstLoad = true;
    },
    clear() {
      pager.reset();
    },
    landed(out: PageOutcome<unknown>) {
      tabPageLanded(state, out);
    },
    pullDown() {
      options.onRefresh?.();
      return pulledDown(state, reload);
    },
  };
}
