// What the key my-list and the key manager list do differently from the other
// kinds' lists: their own timing after a kind switch and a newly shown tab, a
// filter that reloads only when its text changed, and the selection emptied on
// a kind switch.
import { defineComponent } from 'vue';
import { useStore } from '@/app/store';
import type { ClickTabItem } from '@/components/clickTab.vue';
import type { TabListControl } from '@/components/swiperBox/tabLists';
import type { VerificationFilter } from '@/domain/verification';

/** a newly shown tab loads after the swipe has settled */
const SHOW_DELAY = 300;
/** a kind switch reloads the lists once the counts are on their way */
export const SWITCH_DELAY = 200;

interface KeyListHost {
  type: number;
  tabIndex: number;
  tabList: ClickTabItem[];
  lists: TabListControl[];
  getCount(): Promise<void>;
  initList(): void;
  switchKind(tab: ClickTabItem): boolean;
  btnClick(): void;
}

/** A mix-in over the my-lists' frame (or the manager frame) of the key pages. */
export default defineComponent({
  data() {
    return {
      timers: [] as ReturnType<typeof setTimeout>[],
    };
  },
  computed: {
    tabsList(): ClickTabItem[] {
      return (this as unknown as KeyListHost).tabList;
    },
    /** the status tab shown */
    current: {
      get(): number {
        return (this as unknown as KeyListHost).tabIndex;
      },
      set(i: number) {
        (this as unknown as KeyListHost).tabIndex = i;
      },
    },
  },
  watch: {
    type() {
      const host = this as unknown as KeyListHost;
      void host.getCount();
      this.later(() => host.initList(), SWITCH_DELAY);
    },
  },
  beforeUnmount() {
    for (const t of this.timers) clearTimeout(t);
  },
  methods: {
    later(step: () => void, ms: number) {
      this.timers.push(setTimeout(step, ms));
    },
    // only a record whose text differs reloads: handing back the same filter asks nothing; no copy of `houseId`
    filterChanged(next: VerificationFilter, before: VerificationFilter) {
      if (JSON.stringify(next) === JSON.stringify(before)) return;
      this.later(() => this.init(), 0);
    },
    init() {
      const host = this as unknown as KeyListHost;
      void host.getCount();
      host.initList();
    },
    /** the swiper showed tab `index`: a list not loaded yet loads after the swipe settles */
    tabChange(index: number) {
      this.current = index;
      const l = (this as unknown as KeyListHost).lists[index];
      if (!l?.isFirstLoad) return;
      this.later(() => {
        if (l.isFirstLoad) void l.reload();
      }, SHOW_DELAY);
    },
    tabShown(index: number) {
      this.tabChange(index);
    },
    typeClick(tab: ClickTabItem) {
      if ((this as unknown as KeyListHost).switchKind(tab)) useStore().commitCheckList([]);
    },
    /** the page's own switch is its `type` watcher */
    typeChange() {},
    goFilter() {
      (this as unknown as KeyListHost).btnClick();
    },
  },
});
