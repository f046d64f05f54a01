// What every my-list page of the verification kinds holds: the listing-kind and
// status tabs, the filter, the counts and the wiring of the tab swiper. The pages
// add how they react to a tab, a kind switch and a new filter.
import { defineComponent, markRaw, type PropType } from 'vue';
import { navigateTo } from '@/platform/router';
import { getSystemInfoSync } from '@/platform/device';
import { requestWrapper } from '@/app/request';
import { exportApi } from '@/app/api';
import { Latest } from '@/common/latest';
import type { ClickTabItem } from '@/components/clickTab.vue';
import type { SwiperTab, TabList } from '@/components/swiperBox.vue';
import {
  MY_LISTS, applyCounts, copyHouseId, countsCall, filterRoute, listingKind, readStatusCounts, startFilter, startTab,
  type KindName, type ListingKind, type MyListKind, type StatusCounts,
} from '@/domain/verification';

/** a status tab's list control, as the page drives it */
export interface TabListVm {
  isFirstLoad: boolean;
  pager: { loading: boolean };
  clean(): void;
  reload(): Promise<unknown>;
}

interface KindTab extends ClickTabItem {
  type: ListingKind;
  count: number;
}

/** the status strip's own height, above the tab pages */
const STRIP_HEIGHT = 44;

export default defineComponent({
  props: {
    kind: { type: String as PropType<KindName>, default: 'actual' },
  },
  data() {
    const list = MY_LISTS[this.kind];
    return {
      STRIP_HEIGHT,
      type: 2 as ListingKind,
      /** the status tab shown */
      tabIndex: 1,
      tabList: [
        { type: 2, name: '出售', count: 0 },
        { type: 1, name: '出租', count: 0 },
      ] as KindTab[],
      typeList: list.names.map((name, i) => ({ name, code: list.codes[i]!, number: '0', ...(i === 1 ? { redBool: false } : {}) })) as SwiperTab[],
      filterData: startFilter(list),
      lists: [] as (TabListVm | undefined)[],
      pageList: [] as TabList[],
      firstShow: true,
      tabPageHeight: 300,
      counts: markRaw(new Latest()),
    };
  },
  computed: {
    list(): MyListKind {
      return MY_LISTS[this.kind];
    },
  },
  onLoad(query: Record<string, string>) {
    if (query?.type !== undefined && query.type !== '') this.type = listingKind(query.type);
    if (query?.status !== undefined && query.status !== '') this.tabIndex = startTab(this.list, query.status);
    void this.getCount();
  },
  mounted() {
    this.$nextTick(() => {
      // the room under the listing-kind tabs, so nothing past it scrolls the page itself
      const body = this.$refs.body as HTMLElement | undefined;
      const height = body?.clientHeight || getSystemInfoSync().windowHeight - (body?.getBoundingClientRect().top ?? 0);
      if (height > 0) this.tabPageHeight = height;
      this.pageList = this.lists.slice(0, this.typeList.length).filter((l): l is TabListVm => !!l).map((l) => markRaw(l) as unknown as TabList);
      (this.$refs.swiperBox as { instantiation?: () => void } | undefined)?.instantiation?.();
      this.firstShow = false;
      // the swiper reports no tab it shows by program: the starting tab loads here
      void this.lists[this.tabIndex]?.reload();
    });
  },
  beforeUnmount() {
    this.counts.cancel();
  },
  methods: {
    setList(i: number, el: unknown) {
      this.lists[i] = (el as TabListVm | null) ?? undefined;
    },
    async getCount() {
      copyHouseId(this.list, this.filterData);
      const current = this.counts.take();
      const call = countsCall(this.list, this.type, this.filterData);
      let answer: StatusCounts | null;
      try {
        const data = call.key === 'elementStatusCount'
          ? await requestWrapper.post(exportApi.elementStatusCount, call.body)
          : await requestWrapper.post(exportApi[call.key], call.body);
        answer = readStatusCounts(data);
      } catch {
        // the wrapper has shown the message; the tabs keep their numbers
        return;
      }
      // a later count (another kind, another filter) has been asked: this one is stale
      if (!current()) return;
      const before = { numbers: this.typeList.map((t) => String(t.number ?? '0')), redBool: !!this.typeList[1]?.redBool };
      const shown = applyCounts(this.list, answer, this.type, before);
      this.tabList[0]!.count = shown.sale;
      this.tabList[1]!.count = shown.rent;
      this.typeList.forEach((t, i) => (t.number = shown.numbers[i] ?? t.number));
      if (this.typeList[1]) this.typeList[1].redBool = shown.redBool;
    },
    /** every list emptied; the shown one loads page 1 */
    initList() {
      for (const l of this.lists) l?.clean();
      void this.lists[this.tabIndex]?.reload();
    },
    /** The listing kind of a tapped tab; false when it is the one shown. Every number reads "0" until the counts come. */
    switchKind(tab: ClickTabItem): boolean {
      const next = listingKind(tab.type);
      if (next === this.type) return false;
      this.type = next;
      for (const t of this.typeList) t.number = '0';
      return true;
    },
    btnClick() {
      navigateTo(filterRoute(this.kind, this.filterData, this.type)).catch(() => {});
    },
  },
});
