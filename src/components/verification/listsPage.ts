// The my-list and manager-list pages of the verification kinds: each draws the one lists
// control with its kind and keeps on itself what the pages above write or call.
import { screenPage } from '@/components/screenPage';
import { MY_LISTS, startFilter, type KindName } from '@/domain/verification';
import verificationLists from './verificationLists.vue';

/**
 * A page that draws `verificationLists`. The filter page writes `filterData`, the owner-change
 * page sets `isCheckedShow` false (the control changes it too), and a save above calls `init()`.
 */
export function listsPage(name: string, kind: KindName, manage: boolean) {
  return screenPage(
    name,
    verificationLists,
    { kind, manage },
    {
      methods: ['init'],
      state: { filterData: () => startFilter(MY_LISTS[kind]), isCheckedShow: () => false },
    },
  );
}
