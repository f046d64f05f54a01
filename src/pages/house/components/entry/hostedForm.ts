// What every listing form shares as a control: the host's inputs handed to its machinery,
// `init` with the form's name once shown, the quick entry's picker fill, the edit's load, the save
// with its timer. With `edit` the form is its kind's edit form.
import { defineComponent, type PropType } from 'vue';
import type { Building, EntryEstate, Id } from '@/app/api/types';
import { createEntryForm, type EntryForm } from '../../entry/form';
import { ENTRY_KINDS, type EntryKind } from '../../entry/kinds';
import type { RentPrice, SalePrice } from '../../entry/prices';
import type { DictMap } from '../../entry/labels';
import { saveListing } from '../../entry/save';

/** the base of one kind's form control: `extends: hostedForm(ENTRY_KINDS.rent)` */
export function hostedForm(kind: EntryKind) {
  return defineComponent({
    props: {
      dictDataList: { type: Object as PropType<DictMap>, default: () => ({}) },
      estateData: { type: Object as PropType<EntryEstate>, default: () => ({}) },
      buildData: { type: Array as PropType<Building[]>, default: () => [] },
      /** the form edits the listing `id` (the edit page), instead of entering a new one */
      edit: { type: Boolean, default: false },
      id: { type: [String, Number] as PropType<Id>, default: '' },
    },
    emits: { init: (_name: string) => true, changeType: (_kind: 1 | 2) => true },
    data() {
      return {
        core: createEntryForm(
          this.edit && kind.editKind ? ENTRY_KINDS[kind.editKind] : kind,
          this.estateData,
        ) as EntryForm,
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
      this.core.gone = true;
      if (this.timer) clearTimeout(this.timer);
    },
    methods: {
      /** quick entry: the applied house at the picker's house step (called by the entry page) */
      fillPicker(estate: EntryEstate) {
        this.core.picker.fill(estate);
      },
      /** an edit form's listing, asked for once the host has the dictionaries; the price pop-ups start from it */
      async init() {
        const record = await this.core.loadEdit(this.id);
        if (!record) return;
        const priced = this as unknown as { price?: SalePrice; rent?: RentPrice };
        priced.price?.load(this.core, record);
        priced.rent?.load(this.core, record);
      },
      /** the rules (entry forms), the form's request, and the way back */
      save() {
        return saveListing(this, this.core);
      },
    },
  });
}
