import { defineComponent, h } from 'vue';
import customerDetails from './customerDetails.vue';

/**
 * A customer details page (query `custId`) in one rendering. The page keeps `custId`: the
 * customer's data page above reads it from here.
 */
export function detailsPage(name: string, native: boolean) {
  return defineComponent({
    name,
    data() {
      return { custId: '' };
    },
    onLoad(q: Record<string, string>) {
      this.custId = q?.custId ?? '';
    },
    onShow() {
      // the first show comes before the screen is drawn
      (this.$refs.screen as InstanceType<typeof customerDetails> | undefined)?.shown();
    },
    render() {
      return h(customerDetails, { ref: 'screen', custId: this.custId, native });
    },
  });
}
