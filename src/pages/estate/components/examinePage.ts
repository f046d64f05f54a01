/*
 * Builds a page component that hands its load query to the examine control and passes the page's
 * unload on to that control through the ref "screen".
 */
import { defineComponent, h } from 'vue';
import { HOUSE_NO_KIND, type ApplicationKind } from '@/domain/estate';
import applicationExamine from './applicationExamine.vue';

type Examine = InstanceType<typeof applicationExamine>;

/** The decision on one application; the house-number kind shows its building block while loading. */
export function examinePage(name: string, kind: ApplicationKind) {
  return defineComponent({
    name,
    data() {
      return { query: {} as Record<string, string> };
    },
    onLoad(query: Record<string, string>) {
      this.query = query ?? {};
    },
    onUnload() {
      // The ref is unset while nothing is drawn, hence the optional call.
      (this.$refs.screen as Examine | undefined)?.unload();
    },
    render() {
      return h(applicationExamine, { ref: 'screen', query: this.query, kind, unitFirst: kind === HOUSE_NO_KIND });
    },
  });
}
