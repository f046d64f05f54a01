// What every listing form control shares: the host's inputs handed to its machinery, `init`
// with the form's name once drawn, the quick entry's picker fill, the edit's load, the save with
// its way back. A form declares `hostedFormProps` and `hostedFormEmits` and calls `useHostedForm`
// from its setup; with `edit` the form is its kind's edit form.
import {
  getCurrentInstance,
  onBeforeUnmount,
  onMounted,
  reactive,
  toRefs,
  watch,
  type ExtractPropTypes,
  type PropType,
} from 'vue';
import type { Building, EntryEstate, Id } from '@/app/api/types';
import { createEntryForm, type EntryForm } from '../../entry/form';
import { ENTRY_KINDS, type EntryKind } from '../../entry/kinds';
import type { RentPrice, SalePrice } from '../../entry/prices';
import type { DictMap } from '../../entry/labels';
import { saveListing, type SaveOwner } from '../../entry/save';
import { pageNav } from '@/platform/ownNavigation';

export const hostedFormProps = {
  dictDataList: { type: Object as PropType<DictMap>, default: () => ({}) },
  estateData: { type: Object as PropType<EntryEstate>, default: () => ({}) },
  buildData: { type: Array as PropType<Building[]>, default: () => [] },
  /** the form edits the listing `id` (the edit page), instead of entering a new one */
  edit: { type: Boolean, default: false },
  id: { type: [String, Number] as PropType<Id>, default: '' },
};

export const hostedFormEmits = { init: (_name: string) => true, changeType: (_kind: 1 | 2) => true };

/** the price pop-ups of a form, which an edit starts from the listing */
export interface FormPrices {
  price?: SalePrice;
  rent?: RentPrice;
}

export function useHostedForm(
  kind: EntryKind,
  props: Readonly<ExtractPropTypes<typeof hostedFormProps>>,
  emit: (event: 'init', name: string) => void,
  prices: FormPrices,
) {
  const core = reactive(
    createEntryForm(props.edit && kind.editKind ? ENTRY_KINDS[kind.editKind] : kind, props.estateData),
  ) as EntryForm;
  const owner = reactive<SaveOwner>({ busy: false });
  const nav = pageNav(getCurrentInstance()!.proxy!);

  core.setBuildings(props.buildData);
  if (Object.keys(props.dictDataList ?? {}).length) core.setDicts(props.dictDataList);
  watch(
    () => props.dictDataList,
    (d) => core.setDicts(d),
  );
  watch(
    () => props.buildData,
    (list) => core.setBuildings(list),
  );
  onMounted(() => emit('init', kind.name));
  onBeforeUnmount(() => {
    core.gone = true;
  });

  return {
    core,
    ...toRefs(owner),
    /** quick entry: the applied house at the picker's house step (called by the entry page) */
    fillPicker(estate: EntryEstate) {
      core.picker.fill(estate);
    },
    /** an edit form's listing, asked for once the host has the dictionaries; the price pop-ups start from it */
    async init() {
      const record = await core.loadEdit(props.id);
      if (!record) return;
      prices.price?.load(core, record);
      prices.rent?.load(core, record);
    },
    /** the rules (entry forms), the form's request, and the way back */
    save() {
      return saveListing(owner, nav, core);
    },
  };
}
