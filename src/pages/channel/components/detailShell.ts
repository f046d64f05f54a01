// The two small detail pages: one record read by id, with a loading and a retry state.
import { ref } from 'vue';
import { onPageHook } from '@/platform/pageHooks';

export type LoadState = 'loading' | 'failed' | 'done';

/**
 * Called from the page's setup with its read of the record (resolving true when the record
 * arrived); the record's id comes from the page's query.
 */
export function useDetailShell(fetchRecord: (recordId: string) => Promise<boolean>) {
  const loadState = ref<LoadState>('loading');
  const recordId = ref('');

  async function load() {
    loadState.value = 'loading';
    try {
      loadState.value = (await fetchRecord(recordId.value)) ? 'done' : 'failed';
    } catch {
      loadState.value = 'failed';
    }
  }

  onPageHook('onLoad', (query) => {
    recordId.value = (query as Record<string, string> | undefined)?.id ?? '';
    void load();
  });

  return { loadState, recordId, load };
}
