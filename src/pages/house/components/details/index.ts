// The six details controls of the listing forms, one per property type, all drawn by
// detailsSheet.vue from the table in members.ts. Props `detailsData`, `dictData`,
// `saleType`; event `getData`(record).
import { defineComponent, h, type PropType } from 'vue';
import detailsSheet from './detailsSheet.vue';
import { MEMBER_BY_PROP_TYPE, type DetailsRecord, type DictMap, type MemberName, type SaleKind } from './members';

function detailsControl(member: MemberName) {
  return defineComponent({
    name: member,
    props: {
      detailsData: { type: Object as PropType<DetailsRecord>, default: () => ({}) },
      dictData: { type: Object as PropType<DictMap>, default: () => ({}) },
      saleType: { type: [Number, String] as PropType<SaleKind>, default: 'sell' },
    },
    emits: { getData: (_record: DetailsRecord) => true },
    setup(props, { emit }) {
      return () => h(detailsSheet, { ...props, member, onGetData: (r: DetailsRecord) => emit('getData', r) });
    },
  });
}

export const inputDetails = detailsControl('inputDetails');
export const carNumDetails = detailsControl('carNumDetails');
export const shopsDetails = detailsControl('shopsDetails');
export const officeDetails = detailsControl('officeDetails');
export const workshopDetails = detailsControl('workshopDetails');
export const landDetails = detailsControl('landDetails');

const CONTROLS = { inputDetails, carNumDetails, shopsDetails, officeDetails, workshopDetails, landDetails };

/** the details control of a property type (1 residence ... 6 land); residence for an unknown type */
export function detailsControlOf(propType: unknown) {
  return CONTROLS[MEMBER_BY_PROP_TYPE[Number(propType)] ?? 'inputDetails'];
}

export { DETAIL_DICT_TYPES, DETAILS_MEMBERS, MEMBER_BY_PROP_TYPE } from './members';
export type { DetailsRecord, DictMap, SaleKind, MemberName } from './members';
