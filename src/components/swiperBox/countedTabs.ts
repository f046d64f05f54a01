// A list page of status tabs with counts over the tab swiper (the approval lists): the first
// counts answer sets the tab lists up; a filter change, a kind or city change and "refresh" each
// empty the lists, load the tab in view and recount; a fresh tab loads a moment after the move.
import { defineComponent, markRaw } from 'vue';
import { emit, off, on } from '@/platform/bus';
import { readSession } from '@/app/sessionValues';
import type { City } from '@/app/api/types';
import { Latest } from '@/common/latest';
import { startTabLists, tabListsHost } from './tabLists';

const CHANGE_DELAY_MS = 100;
const TAB_LOAD_DELAY_MS = 300;

export interface CountedTab {
  name: string;
  code: string;
  number: string;
}

/**
 * The host's part: `filterData` (handed to the filter page and watched as JSON text), `tabList`,
 * and `countedTabs()`, which asks for the counts and answers the tabs (a failure is the request
 * wrapper's to show). It listens to "filterReady", "filter" (`takeFilter`) and "refresh".
 */
export const countedTabsHost = defineComponent({
  mixins: [tabListsHost],
  data() {
    return {
      city: null as City | null,
      tabList: [] as CountedTab[],
      filterData: {} as object,
      firstShow: true,
      countLoads: markRaw(new Latest()),
      changeTimer: null as ReturnType<typeof setTimeout> | null,
      tabTimer: null as ReturnType<typeof setTimeout> | null,
    };
  },
  computed: {
    filterText(): string {
      return JSON.stringify(this.filterData);
    },
  },
  watch: {
    async filterText() {
      // the lists read the new filter as a property: reload once it reached them
      await this.$nextTick();
      this.initList();
      void this.getCount();
    },
  },
  onLoad() {
    this.listenBus();
  },
  onUnload() {
    this.stopBus();
  },
  methods: {
    /** the bus events heard (a control that draws such a screen calls these from its own life cycle) */
    listenBus() {
      on('filterReady', this.onFilterReady);
      on('filter', this.onFilter);
      on('refresh', this.onRefreshEvent);
    },
    stopBus() {
      off('filterReady', this.onFilterReady);
      off('filter', this.onFilter);
      off('refresh', this.onRefreshEvent);
      if (this.changeTimer) clearTimeout(this.changeTimer);
      if (this.tabTimer) clearTimeout(this.tabTimer);
    },
    /** the host's counts request */
    countedTabs(): Promise<CountedTab[]> {
      return Promise.resolve(this.tabList);
    },
    /** the host's answer to the filter page */
    takeFilter(_picked: unknown) {},
    async getCount() {
      const current = this.countLoads.take();
      try {
        const tabs = await this.countedTabs();
        if (!current()) return;
        this.tabList = tabs;
        if (this.firstShow) {
          await this.$nextTick();
          this.setUpTabs();
        }
      } catch {
        // the wrapper has shown the message; the tabs keep their numbers
      }
    },
    /** the first counts are in: the swiper measures its tabs and the tab in view loads */
    setUpTabs() {
      if (!this.firstShow) return;
      startTabLists(
        this,
        this.$refs.tabs as HTMLElement | undefined,
        this.tabList.length,
        this.$refs.swiperBox as { instantiation(): void } | undefined,
        () => {
          void this.lists[this.tabIndex]?.reload();
        },
      );
      this.firstShow = false;
    },
    initList() {
      if (!this.pageList.length) return;
      this.restartLists();
    },
    /** a kind or city change: the lists restart and recount a moment later */
    afterChange() {
      if (this.changeTimer) clearTimeout(this.changeTimer);
      this.changeTimer = setTimeout(() => {
        this.changeTimer = null;
        this.initList();
        void this.getCount();
      }, CHANGE_DELAY_MS);
    },
    /** the stored city read again; a changed one restarts the lists */
    rereadCity() {
      const before = this.city?.cityCode ?? '';
      this.city = readSession('city');
      if ((this.city?.cityCode ?? '') !== before) this.afterChange();
    },
    /** the swiper settled on a tab: one not loaded yet loads a moment later */
    moveTo(index: number) {
      this.tabIndex = index;
      if (!this.pageList.length) return;
      if (this.tabTimer) clearTimeout(this.tabTimer);
      if (!this.lists[index]?.isFirstLoad) return;
      this.tabTimer = setTimeout(() => {
        this.tabTimer = null;
        if (this.tabIndex === index) this.loadTabData(index);
      }, TAB_LOAD_DELAY_MS);
    },
    onFilterReady() {
      emit('filterPage', { ...this.filterData });
    },
    onFilter(picked: unknown) {
      this.takeFilter(picked);
    },
    onRefreshEvent() {
      void this.getCount();
      this.initList();
    },
  },
});
