import { defineComponent, h } from 'vue';
import dealFilter from './dealFilter.vue';

/** A page of the deal filter: hands its query to the filter and tells it when the page is ready. */
export function dealFilterPage(name: string, pool: boolean) {
  return defineComponent({
    name,
    data() {
      return { query: {} as Record<string, string> };
    },
    onLoad(query: Record<string, string>) {
      this.query = query;
    },
    onReady() {
      (this.$refs.filter as InstanceType<typeof dealFilter> | undefined)?.ready();
    },
    render() {
      return h(dealFilter, { ref: 'filter', query: this.query, pool });
    },
  });
}
