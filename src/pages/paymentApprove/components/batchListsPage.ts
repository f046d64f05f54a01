import { defineComponent, h } from 'vue';
import type { BatchListKind } from '@/domain/approval';
import batchLists from './batchLists.vue';

type Lists = InstanceType<typeof batchLists>;

/** A page of payout batches: draws the batch lists of its kind; the estate search leaves `estateName` here. */
export function batchListsPage(name: string, kind: BatchListKind, startMenu: number) {
  return defineComponent({
    name,
    data() {
      return { estateName: '' };
    },
    onShow() {
      // the first show comes before the lists are drawn; they load by themselves then
      (this.$refs.lists as Lists | undefined)?.shown(this.estateName);
    },
    render() {
      return h(batchLists, { ref: 'lists', kind, startMenu });
    },
  });
}
