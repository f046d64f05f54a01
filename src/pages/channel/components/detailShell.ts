// The two small detail pages: one record read by id, with a loading and a retry state.
import { ref, type Ref } from 'vue';
import { onPageHook } from '@/platform/pageHooks';

export type LoadState = 'loading' | 'failed' | 'done';

/**
 * Called from the page's setup with its read of the record (null when the answer was no
 * record) and what `record` holds until one arrived; the id comes from the page's query.
 */
export function useDetailShell<T extends object>(fetchRecord: (recordId: string) => Promise<T | null>, blank: T) {
  const record = ref(blank) as Ref<T>;
  const loadState = ref<LoadState>('loading');
  const recordId = ref('');

  async function load() {
    loadState.value = 'loading';
    try {
      const read = await fetchRecord(recordId.value);
      if (read) record.value = read;
      loadState.value = read ? 'done' : 'failed';
    } catch {
      loadState.value = 'failed';
    }
  }

  onPageHook('onLoad', (query) => {
    recordId.value = (query as Record<string, string> | undefined)?.id ?? '';
    void load();
  });

  return { record, loadState, recordId, load };
}
