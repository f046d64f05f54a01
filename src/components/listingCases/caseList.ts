// What a tab's list of reports or transfers holds and does over its `pager`: the first-load
// mark, the recount a pull-down asks of the page, and the reload on its family's event.
import { defineComponent, type PropType } from 'vue';
import { emit, on, off } from '@/platform/bus';
import type { StoreScope } from '@/app/api/types';
import { pulledDown, tabListControl } from '@/components/swiperBox/tabLists';
import { FAMILIES, type CaseTab, type FamilyName } from './families';

export const caseListProps = {
  tab: { type: Object as PropType<CaseTab>, required: true },
  /** this list's position among its kind's tabs */
  tabIndex: { type: Number, required: true },
  /** the tab its kind shows */
  currentIndex: { type: Number, default: 0 },
  /** 2 sale, 1 rent */
  houseType: { type: Number as PropType<2 | 1>, required: true },
  filterData: { type: Object as PropType<Record<string, unknown>>, required: true },
  /** the manager's store; none on own lists */
  store: { type: Object as PropType<StoreScope | null>, default: null },
  isManager: { type: Boolean, default: false },
  /** shown on screen: only then does scrolling ask for more */
  active: { type: Boolean, default: false },
} as const;

/**
 * `family` names the events: a page-1 load that is not a first load (a pull-down, a reload
 * after a revoke) asks the page to recount the kind; the family's reload event marks the list
 * for a first load and reloads it at once (transfers) or when it is its kind's shown tab (reports).
 */
export function caseList(family: FamilyName) {
  const events = FAMILIES[family];
  const everyList = family === 'transfer';
  return defineComponent({
    mixins: [tabListControl],
    props: caseListProps,
    created() {
      on(events.reloadEvent, this.onReloadEvent);
    },
    beforeUnmount() {
      off(events.reloadEvent, this.onReloadEvent);
    },
    methods: {
      /** called by the pager's fetch of each page, before the request */
      startingPage(pageNo: number) {
        if (pageNo === 1 && !this.isFirstLoad) emit(events.recountEvent, { houseType: this.houseType });
        this.isFirstLoad = false;
      },
      onReloadEvent() {
        this.clean();
        if (everyList || this.currentIndex === this.tabIndex) void this.reload();
      },
      pullDown() {
        return pulledDown(this, this.reload);
      },
    },
  });
}
