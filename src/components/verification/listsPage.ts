// The my-list and manager-list pages of the verification kinds: each draws the one lists
// control with its kind and keeps on itself what the pages above write or call.
import { defineComponent, h } from 'vue';
import { MY_LISTS, startFilter, type KindName, type VerificationFilter } from '@/domain/verification';
import verificationLists from './verificationLists.vue';

/**
 * A page that draws `verificationLists` under the ref "screen". The filter page writes
 * `filterData`, the owner-change page sets `isCheckedShow` false, and a save above calls `init()`.
 */
export function listsPage(name: string, kind: KindName, manage: boolean) {
  return defineComponent({
    name,
    data() {
      return {
        query: {} as Record<string, string>,
        filterData: startFilter(MY_LISTS[kind]) as VerificationFilter,
        isCheckedShow: false,
      };
    },
    onLoad(query: Record<string, string>) {
      this.query = query ?? {};
    },
    methods: {
      /** every list and the counts again */
      init() {
        (this.$refs.screen as { init?: () => void } | undefined)?.init?.();
      },
    },
    render() {
      return h(verificationLists, {
        ref: 'screen',
        kind,
        manage,
        query: this.query,
        filterData: this.filterData,
        isCheckedShow: this.isCheckedShow,
        'onUpdate:isCheckedShow': (on: boolean) => {
          this.isCheckedShow = on;
        },
      });
    },
  });
}
