// What every my-list page of the verification kinds holds: the listing-kind and
// status tabs, the filter, the counts and the wiring of the tab swiper. The pages
// add how they react to a tab, a kind switch and a new filter.
import { defineComponent, markRaw, type PropType } from 'vue';
import { navigateTo } from '@/platform/router';
import { requestWrapper } from '@/app/request';
import { exportApi } from '@/app/api';
import { Latest } from '@/common/latest';
import type { ClickTabItem } from '@/components/clickTab.vue';
import type { SwiperTab } from '@/components/swiperBox.vue';
import { tabListsHost } from '@/components/swiperBox/tabLists';
import {
  MY_LISTS,
  applyCounts,
  copyHouseId,
  countsCall,
  filterRoute,
  listingKind,
  readStatusCounts,
  startFilter,
  startTab,
  type KindName,
  type ListingKind,
  type MyListKind,
  type StatusCounts,
} from '@/domain/verification';

interface KindTab extends ClickTabItem {
  type: ListingKind;
  count: number;
}

export default defineComponent({
  mixins: [tabListsHost],
  props: {
    kind: { type: String as PropType<KindName>, default: 'actual' },
  },
  data() {
    const list = MY_LISTS[this.kind];
    return {
      type: 2 as ListingKind,
      /** the status tab shown */
      tabIndex: 1,
      tabList: [
        { type: 2, name: '出售', count: 0 },
        { type: 1, name: '出租', count: 0 },
      ] as KindTab[],
      typeList: list.names.map((name, i) => ({
        name,
        code: list.codes[i]!,
        number: '0',
        ...(i === 1 ? { redBool: false } : {}),
      })) as SwiperTab[],
      filterData: startFilter(list),
      firstShow: true,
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
    // the swiper reports no tab it shows by program: the starting tab loads here
    this.$nextTick(() => {
      this.startLists(this.typeList.length);
      this.firstShow = false;
    });
  },
  beforeUnmount() {
    this.counts.cancel();
  },
  methods: {
    async getCount() {
      copyHouseId(this.list, this.filterData);
      const current = this.counts.take();
      let answer: StatusCounts | null;
      try {
        answer = readStatusCounts(await this.countsRequest());
      } catch {
        // the wrapper has shown the message; the tabs keep their numbers
        return;
      }
      // a later count (another kind, another filter) has been asked: this one is stale
      if (!current()) return;
      const before = {
        numbers: this.typeList.map((t) => String(t.number ?? '0')),
        redBool: !!this.typeList[1]?.redBool,
      };
      const shown = applyCounts(this.list, answer, this.type, before);
      this.tabList[0]!.count = shown.sale;
      this.tabList[1]!.count = shown.rent;
      this.typeList.forEach((t, i) => (t.number = this.numberText(shown.numbers[i]) ?? t.number));
      if (this.typeList[1]) this.typeList[1].redBool = shown.redBool;
    },
    /** the counts of the kind's own list (manager lists ask their store's) */
    countsRequest(): Promise<unknown> {
      const call = countsCall(this.list, this.type, this.filterData);
      return call.key === 'elementStatusCount'
        ? requestWrapper.post(exportApi.elementStatusCount, call.body)
        : requestWrapper.post(exportApi[call.key], call.body);
    },
    /** a tab number as drawn */
    numberText(text: string | undefined): string | undefined {
      return text;
    },
    /** every list emptied; the shown one loads page 1 */
    initList() {
      this.restartLists();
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
