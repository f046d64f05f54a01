// The three referral detail routes show the same read-only referral: each is this page,
// opened with the query `id` = the referral.
import { defineComponent, h } from 'vue';
import referralDetail from './referralDetail.vue';

export function detailPage(name: string) {
  return defineComponent({
    name,
    data() {
      return { reportId: '' };
    },
    onLoad(query: Record<string, string>) {
      this.reportId = query?.id ?? '';
    },
    render() {
      return h(referralDetail, { reportId: this.reportId });
    },
  });
}
