// The tabbed channel pages (new-house channels, the statistics hand-over): one list per
// docking tab, reloaded 200 ms after any change of the page's filter; a docking application
// turns its channel's rows into "待审核" without a reload.
import { defineComponent, markRaw } from 'vue';
import { off, on } from '@/platform/bus';
import { showTabList, startTabLists, tabListsHost } from '@/components/swiperBox/tabLists';
import type { ChannelFilter, ChannelRow } from '@/app/api/types';
import { DOCKING_TABS, blankFilter } from '@/domain/channel';

export const FILTER_DELAY = 200;

type Markable = { markRows(channelId: unknown, change: Partial<ChannelRow>): void };

export const channelTabs = defineComponent({
  mixins: [tabListsHost],
  data() {
    return {
      filter: blankFilter() as ChannelFilter,
      tabs: markRaw(DOCKING_TABS.map((t) => ({ ...t }))),
      filterTimer: 0 as ReturnType<typeof setTimeout> | 0,
      /** nothing loads before the page has its first filter (the company) */
      filtered: false,
    };
  },
  watch: {
    filter: {
      deep: true,
      handler() {
        if (this.filterTimer) clearTimeout(this.filterTimer);
        this.filterTimer = setTimeout(() => {
          this.filterTimer = 0;
          this.filtered = true;
          this.restartLists();
        }, FILTER_DELAY);
      },
    },
  },
  onLoad() {
    on('applySuccessful', this.onApplied);
  },
  onUnload() {
    off('applySuccessful', this.onApplied);
    if (this.filterTimer) clearTimeout(this.filterTimer);
  },
  mounted() {
    this.$nextTick(() => {
      const swiper = this.$refs.swiperBox as { instantiation(): void } | undefined;
      startTabLists(this, this.$refs.tabs as HTMLElement | undefined, this.tabs.length, swiper, () => undefined);
    });
  },
  methods: {
    loadTabData(index: number) {
      this.tabIndex = index;
      if (this.filtered) showTabList(this.lists[index]);
    },
    /** visit pages send rows under the same name: only an id matches a row */
    onApplied(channelId: unknown) {
      if (typeof channelId !== 'string' && typeof channelId !== 'number') return;
      (this.lists[this.tabIndex] as unknown as Markable | undefined)?.markRows(channelId, { applyStatus: 0 });
    },
  },
});
