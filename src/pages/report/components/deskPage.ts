import { defineComponent, h } from 'vue';
import type { ListMode } from '@/domain/referral/rows';
import referralDesk from './referralDesk.vue';

type Desk = InstanceType<typeof referralDesk>;

/**
 * A referral list page: draws the list screen in its mode. A page above writes `screenCondition`
 * (the search page) or `trigger` (a recount, management) into the page; the screen reads them
 * when the page shows.
 */
export function deskPage(name: string, mode: ListMode) {
  return defineComponent({
    name,
    data() {
      return { screenCondition: '', trigger: false };
    },
    onShow() {
      const desk = this.$refs.desk as Desk | undefined;
      // the first show comes before the screen is drawn; it loads by itself then
      if (!desk) return;
      const trigger = this.trigger;
      this.trigger = false;
      desk.shown(this.screenCondition, trigger);
    },
    onUnload() {
      (this.$refs.desk as Desk | undefined)?.stopListening();
    },
    render() {
      return h(referralDesk, { ref: 'desk', mode });
    },
  });
}
