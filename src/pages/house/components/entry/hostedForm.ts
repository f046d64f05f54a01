// What every entry form shares as a control: the host's three inputs handed to its machinery,
// `init` with the form's name once shown, the quick entry's picker fill, the save with its timer.
import { defineComponent, type PropType } from 'vue';
import type { Building, EntryEstate } from '@/app/api/types';
import { createEntryForm, type EntryForm } from '../../entry/form';
import type { EntryKind } from '../../entry/kinds';
import type { DictMap } from '../../entry/labels';
import { saveListing } from '../../entry/save';

/** the base of one kind's form control: `extends: hostedForm(ENTRY_KINDS.rent)` */
export function hostedForm(kind: EntryKind) {
  return defineComponent({
    props: {
      dictDataList: { type: Object as PropType<DictMap>, default: () => ({}) },
      estateData: { type: Object as PropType<EntryEstate>, default: () => ({}) },
      buildData: { type: Array as PropType<Building[]>, default: () => [] },
    },
    emits: { init: (_name: string) => true, changeType: (_kind: 1 | 2) => true },
    data() {
      return {
        core: createEntryForm(kind, this.estateData) as EntryForm,
        busy: false,
        timer: null as ReturnType<typeof setTimeout> | null,
      };
    },
    watch: {
      dictDataList(d: DictMap) {
        this.core.setDicts(d);
      },
      buildData(list: Building[]) {
        this.core.setBuildings(list);
      },
    },
    created() {
      this.core.setBuildings(this.buildData);
      if (Object.keys(this.dictDataList ?? {}).length) this.core.setDicts(this.dictDataList);
    },
    mounted() {
      this.$emit('init', kind.name);
    },
    beforeUnmount() {
      if (this.timer) clearTimeout(this.timer);
    },
    methods: {
      /** quick entry: the applied house at the picker's house step (called by the entry page) */
      fillPicker(estate: EntryEstate) {
        this.core.picker.fill(estate);
      },
      /** the rules, the add request built by `send`, and the way back */
      save(send: () => Promise<unknown>) {
        return saveListing(this, this.core, send);
      },
    },
  });
}
