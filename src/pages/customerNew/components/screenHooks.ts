import { defineComponent } from 'vue';

interface ShownScreen {
  show(): void;
  hide(): void;
}

/**
 * For a page that draws one customer screen under the ref "screen": its show and hide reach the
 * screen (the first show comes before the screen is drawn; the screen counts itself shown then).
 */
export const screenShowHide = defineComponent({
  onShow() {
    (this.$refs.screen as ShownScreen | undefined)?.show();
  },
  onHide() {
    (this.$refs.screen as ShownScreen | undefined)?.hide();
  },
});
