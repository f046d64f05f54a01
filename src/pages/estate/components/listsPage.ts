import { defineComponent, h } from 'vue';
import type { ApplicationListKind } from '@/domain/estate';
import applicationLists from './applicationLists.vue';

type Lists = InstanceType<typeof applicationLists>;

/** The application lists; an examine page above calls `init()` here after its decision. */
export function listsPage(name: string, listKind: ApplicationListKind) {
  return defineComponent({
    name,
    data() {
      return { query: {} as Record<string, string> };
    },
    onLoad(query: Record<string, string>) {
      this.query = query ?? {};
    },
    methods: {
      /** every list emptied, the one in view loaded again, and the counts */
      init() {
        (this.$refs.screen as Lists | undefined)?.init();
      },
    },
    render() {
      return h(applicationLists, { ref: 'screen', query: this.query, listKind });
    },
  });
}
