/*
 * Builds a page component that keeps the query from its load event and hands it to the drawn
 * details control.
 */
import { defineComponent, h } from 'vue';
import { ESTATE_KIND, type ApplicationKind } from '@/domain/estate';
import applicationDetails from './applicationDetails.vue';

/** One application; `withAvatars` on the estate's own details only. */
export function detailsPage(name: string, kind: ApplicationKind) {
  return defineComponent({
    name,
    data() {
      return { query: {} as Record<string, string> };
    },
    onLoad(query: Record<string, string>) {
      this.query = query ?? {};
    },
    render() {
      // Kinds are compared by identity: a copy of ESTATE_KIND gets no avatars.
      return h(applicationDetails, { query: this.query, kind, withAvatars: kind === ESTATE_KIND });
    },
  });
}
