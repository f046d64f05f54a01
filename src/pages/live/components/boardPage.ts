// What the pages of a broadcast list share: the list reloads from page 1 after a pull-down, and
// when shown again after the form below asked for it (`tagBoolean`). The page names its list (a `liveBoard` or `liveCells`) "board".
import { defineComponent } from 'vue';
import { stopPullDownRefresh } from '@/platform/ui';

export default defineComponent({
  data() {
    return { tagBoolean: false };
  },
  onShow() {
    if (!this.tagBoolean) return;
    this.tagBoolean = false;
    void this.board()?.reload();
  },
  async onPullDownRefresh() {
    try {
      await this.board()?.reload();
    } finally {
      stopPullDownRefresh();
    }
  },
  methods: {
    board() {
      return this.$refs.board as { reload(): Promise<unknown> | undefined } | undefined;
    },
  },
});
