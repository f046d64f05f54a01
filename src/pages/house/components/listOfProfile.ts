// The listings tab's `listSell`, `listRent` and `listCatalog`: each the shared
// list control under one profile, with the host-facing `init`.

import { defineComponent, h } from 'vue';
import listingList, { listingListProps } from './listingList.vue';
import type { ProfileName } from '../filter/profiles';

export function listOfProfile(name: string, profileName: ProfileName) {
  return defineComponent({
    name,
    props: listingListProps,
    methods: {
      /** reload from page 1 */
      init() {
        (this.$refs.list as InstanceType<typeof listingList> | undefined)?.init();
      },
    },
    render() {
      return h(listingList, { ref: 'list', profileName, ...this.$props });
    },
  });
}
