// The details controls of the listing forms, one per property type, as data: their
// titles, their rows in screen order, the listing kinds a row shows for, and what
// "清空" leaves in the type field. The screen (detailsSheet.vue) and the rules
// (machinery.ts) read only this table.

import type { DictItem, Id } from '@/app/api/types';

export type DetailCode = Id;
export type DetailValue = DetailCode | DetailCode[] | null | undefined;
/** The form's details record (`detailsForm`): the fields of every property type. */
export type DetailsRecord = Record<string, DetailValue>;
/** Dictionary type name -> its items (the form's `dictDataList`). */
export type DictMap = Record<string, DictItem[] | undefined>;
/** Listing kind of the hosting form: 1 rent, 2 sale, 3 rent-and-sale. */
export type SaleKind = number | string;

/** always; hidden in the rent forms (kind 1); hidden in the sale forms (kind 2) */
export type Shown = 'always' | 'notRent' | 'notSale';

export interface PadBox {
  field: string;
  unit: string;
  prompt: string;
}

interface RowBase {
  title: string;
  shown: Shown;
}

/** One row of a details control; `field` is the record field the row edits. */
export type DetailRow = RowBase &
  (
    | { kind: 'single'; field: string; dict: string; opens?: 'elevator' | 'school' }
    | { kind: 'multi'; field: string; dict: string; numeric?: boolean }
    | { kind: 'loan'; field: 'loanType'; dict: 'house_loan_type' }
    | { kind: 'boxes'; boxes: PadBox[] }
    | { kind: 'yesNo'; field: string }
    | { kind: 'remark'; field: 'remark' }
  );

export type MemberName =
  'inputDetails' | 'carNumDetails' | 'shopsDetails' | 'officeDetails' | 'workshopDetails' | 'landDetails';

export interface DetailsMember {
  name: MemberName;
  /** title of the top bar, before "(count/total)" */
  title: string;
  rows: DetailRow[];
  /** the type field and the value "清空" leaves in it */
  typeDefault?: { field: string; value: DetailCode };
  /** the residence keeps codes as they come and compares them loosely (1 equals "1");
   *  the others turn their chip codes into text and compare strictly */
  loose: boolean;
  /** fields that count as one filled field together */
  countedOnce?: string[];
}

/** companions of the elevator, school-place and loan entries: never counted */
export const NOT_COUNTED: readonly string[] = ['elevatorNumber', 'householdNumber', 'degreeUseRemark', 'loanBalance'];

/** the elevator entry's two chip rows: count dictionaries and the record fields they fill */
export const ELEVATOR_ENTRY = [
  { title: '电梯数量', dict: 'house_elevator_number', field: 'elevatorNumber', text: 'elevatorNum' },
  { title: '每层户数', dict: 'house_household_number', field: 'householdNumber', text: 'layerHouseNum' },
] as const;

/** the office's two yes/no rows */
export const YES_NO: readonly { label: string; value: string }[] = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
];

const single = (title: string, field: string, dict: string, shown: Shown = 'always'): DetailRow => ({
  kind: 'single',
  title,
  field,
  dict,
  shown,
});
const loan: DetailRow = {
  kind: 'loan',
  title: '业主欠款',
  field: 'loanType',
  dict: 'house_loan_type',
  shown: 'notRent',
};
const remark = (title: string): DetailRow => ({ kind: 'remark', title, field: 'remark', shown: 'always' });
const box = (title: string, field: string, unit: string, prompt: string): DetailRow => ({
  kind: 'boxes',
  title,
  boxes: [{ field, unit, prompt }],
  shown: 'always',
});
const visitSpan = single('看房时间', 'visitSpan', 'house_visit_span');
const leaseMin = single('最短租期', 'leaseMin', 'house_lease_min', 'notSale');
const deposit = single('押金', 'rentPaymentType', 'house_rent_payment_type', 'notSale');
const carport = single('车位情况', 'carportType', 'house_carport_supply');
const management = single('经营状态', 'management', 'house_management');

export const DETAILS_MEMBERS: Record<MemberName, DetailsMember> = {
  inputDetails: {
    name: 'inputDetails',
    title: '住宅详情',
    loose: true,
    typeDefault: { field: 'houseType', value: 1 },
    rows: [
      single('房屋类型', 'houseType', 'house_house_type'),
      single('朝向', 'toward', 'house_toward'),
      { kind: 'multi', title: '外观特色', field: 'exterior', dict: 'house_exterior', shown: 'always' },
      {
        kind: 'single',
        title: '电梯',
        field: 'elevatorType',
        dict: 'house_elevator',
        opens: 'elevator',
        shown: 'always',
      },
      single('装修', 'decoration', 'house_decoration'),
      single('距上次装修', 'decorationLastTime', 'house_decoration_last'),
      {
        kind: 'single',
        title: '学位使用',
        field: 'degreeUse',
        dict: 'house_degree_use',
        opens: 'school',
        shown: 'always',
      },
      single('房本年限', 'certificateAge', 'house_certificate_age', 'notRent'),
      single('唯一住房', 'propertyUnique', 'house_property_unique', 'notRent'),
      loan,
      single('业主姿态', 'ownerPosture', 'house_owner_posture', 'notRent'),
      single('价格区间', 'priceRange', 'house_price_range', 'notRent'),
      single('业主态度', 'ownerAttitude', 'house_owner_attitude', 'notRent'),
      single('房屋现状', 'actuality', 'house_actuality'),
      visitSpan,
      carport,
      leaseMin,
      deposit,
      single('房屋配套', 'equipmentType', 'house_equipment_type', 'notSale'),
      remark('住宅介绍'),
    ],
  },
  carNumDetails: {
    name: 'carNumDetails',
    title: '车位详情',
    loose: false,
    typeDefault: { field: 'parkingType', value: '1' },
    rows: [
      single('车位类型', 'parkingType', 'house_parking_type'),
      loan,
      visitSpan,
      leaseMin,
      deposit,
      remark('车位介绍'),
    ],
  },
  shopsDetails: {
    name: 'shopsDetails',
    title: '商铺详情',
    loose: false,
    typeDefault: { field: 'shopType', value: '1' },
    countedOnce: ['shopWidth', 'shopDepth', 'shopHeight'],
    rows: [
      { kind: 'multi', title: '商铺配套', field: 'shopEquipment', dict: 'house_shop_equipment', shown: 'always' },
      single('商铺类型', 'shopType', 'house_shop_type'),
      {
        kind: 'boxes',
        title: '面宽进深层高',
        shown: 'always',
        boxes: [
          { field: 'shopWidth', unit: '米', prompt: '输入面宽' },
          { field: 'shopDepth', unit: '米', prompt: '输入进深' },
          { field: 'shopHeight', unit: '米', prompt: '输入层高' },
        ],
      },
      management,
      box('水费', 'waterFee', '元/吨', '输入水费'),
      box('物业费', 'propertyFee', '元/平/月', '输入物业费'),
      box('电费', 'powerFee', '元/度', '输入电费'),
      loan,
      visitSpan,
      leaseMin,
      deposit,
      carport,
      remark('商铺介绍'),
    ],
  },
  officeDetails: {
    name: 'officeDetails',
    title: '写字楼详情',
    loose: false,
    typeDefault: { field: 'officeType', value: '1' },
    rows: [
      {
        kind: 'multi',
        title: '写字楼配套',
        field: 'officeEquipment',
        dict: 'house_office_equipment',
        numeric: true,
        shown: 'always',
      },
      single('写字楼类型', 'officeType', 'house_office_type'),
      management,
      { kind: 'yesNo', title: '是否可分割', field: 'officeCanApart', shown: 'always' },
      { kind: 'yesNo', title: '是否可注册', field: 'officeCanRegist', shown: 'always' },
      loan,
      visitSpan,
      leaseMin,
      deposit,
      carport,
      remark('写字楼介绍'),
    ],
  },
  workshopDetails: {
    name: 'workshopDetails',
    title: '厂房详情',
    loose: false,
    rows: [management, loan, visitSpan, leaseMin, deposit, remark('厂房介绍')],
  },
  landDetails: {
    name: 'landDetails',
    title: '地皮详情',
    loose: false,
    rows: [visitSpan, leaseMin, deposit, remark('地皮介绍')],
  },
};

/** the details control of a property type (1 residence ... 6 land) */
export const MEMBER_BY_PROP_TYPE: Record<number, MemberName> = {
  1: 'inputDetails',
  2: 'carNumDetails',
  3: 'shopsDetails',
  4: 'officeDetails',
  5: 'workshopDetails',
  6: 'landDetails',
};

/** every dictionary type the details controls read (the host loads them into `dictData`) */
export const DETAIL_DICT_TYPES: readonly string[] = [
  ...new Set(
    Object.values(DETAILS_MEMBERS)
      .flatMap((m) => m.rows.flatMap((r) => ('dict' in r ? [r.dict] : [])))
      .concat(ELEVATOR_ENTRY.map((e) => e.dict)),
  ),
];
