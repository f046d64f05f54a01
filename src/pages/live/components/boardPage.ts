// What the pages of a broadcast list share: the list reloads from page 1 after a pull-down, and
// when shown again after the form above asked for it (it sets `tagBoolean` on the page below).
import { ref } from 'vue';
import { onPageHook } from '@/platform/pageHooks';
import { stopPullDownRefresh } from '@/platform/ui';

interface Board {
  reload(): Promise<unknown> | undefined;
}

/** Called from the page's setup; the page names its list (a `liveBoard` or `liveCells`) `ref="board"`. */
export function useBoardPage() {
  const tagBoolean = ref(false);
  const board = ref<Board | null>(null);

  onPageHook('onShow', () => {
    if (!tagBoolean.value) return;
    tagBoolean.value = false;
    void board.value?.reload();
  });
  onPageHook('onPullDownRefresh', async () => {
    try {
      await board.value?.reload();
    } finally {
      stopPullDownRefresh();
    }
  });

  return { tagBoolean, board };
}
