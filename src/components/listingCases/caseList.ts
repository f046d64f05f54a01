// What a tab's list of reports or transfers holds and does over its `pager`: the first-load
// mark, the recount a pull-down asks of the page, and the reload on its family's event.
import { onBeforeUnmount, type PropType } from 'vue';
import { emit, on, off } from '@/platform/bus';
import type { StoreScope } from '@/app/api/types';
import { useTabList } from '@/components/swiperBox/tabLists';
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

interface CasePager {
  rows: unknown[];
  reset(): void;
  reload(): Promise<unknown>;
}

/**
 * Called from the list control's `setup()`. `family` names the events: a page-1 load that is
 * not a first load (a pull-down, a reload after a revoke) asks the page to recount the kind; the
 * family's reload event marks the list for a first load and reloads it at once (transfers) or
 * when it is its kind's shown tab (reports). The pager's fetch calls `startingPage` first.
 */
export function useCaseList(
  family: FamilyName,
  props: { tabIndex: number; currentIndex: number; houseType: 2 | 1 },
  pager: CasePager,
) {
  const events = FAMILIES[family];
  const everyList = family === 'transfer';
  const list = useTabList(pager);
  /** called by the pager's fetch of each page, before the request */
  function startingPage(pageNo: number) {
    if (pageNo === 1 && !list.isFirstLoad.value) emit(events.recountEvent, { houseType: props.houseType });
    list.isFirstLoad.value = false;
  }
  function onReloadEvent() {
    list.clean();
    if (everyList || props.currentIndex === props.tabIndex) void list.reload();
  }
  on(events.reloadEvent, onReloadEvent);
  onBeforeUnmount(() => off(events.reloadEvent, onReloadEvent));
  return { ...list, startingPage };
}
