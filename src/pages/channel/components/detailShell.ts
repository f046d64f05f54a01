// The two small detail pages: one record read by id, with a loading and a retry state.
import { defineComponent } from 'vue';

export type LoadState = 'loading' | 'failed' | 'done';

export const detailShell = defineComponent({
  data() {
    return { loadState: 'loading' as LoadState, recordId: '' };
  },
  onLoad(query: Record<string, string>) {
    this.recordId = query?.id ?? '';
    void this.load();
  },
  methods: {
    /** the page's read of its record; resolves true when it arrived */
    fetchRecord(): Promise<boolean> {
      return Promise.resolve(false);
    },
    async load() {
      this.loadState = 'loading';
      try {
        this.loadState = (await this.fetchRecord()) ? 'done' : 'failed';
      } catch {
        this.loadState = 'failed';
      }
    },
  },
});
