// The dictionary sections of the more panel: title, dictionary type and where
// the chosen values go. Sections drawn by their own controls are not listed.

import type { MoreLists } from './model';
import type { MoreSection } from './profiles';

export interface DictSection {
  title: string;
  dict: string;
  list: keyof MoreLists;
}

export const DICT_SECTIONS: Partial<Record<MoreSection, DictSection>> = {
  propType: { title: '物业类型', dict: 'house_prop_type', list: 'propType' },
  houseType: { title: '住宅类型', dict: 'house_house_type', list: 'houseTypes' },
  decoration: { title: '装修', dict: 'house_decoration', list: 'decorations' },
  toward: { title: '朝向', dict: 'house_toward', list: 'towards' },
  elevator: { title: '电梯', dict: 'house_elevator', list: 'elevatorTypes' },
  carport: { title: '车位', dict: 'house_carport_supply', list: 'carportTypes' },
  certificate: { title: '产证', dict: 'house_certificate_age', list: 'certificateAges' },
  actuality: { title: '看房情况', dict: 'house_actuality', list: 'actualitys' },
  visitSpan: { title: '看房时间', dict: 'house_visit_span', list: 'visitSpans' },
};

/** single-choice dictionary sections: live fields */
export const RADIO_SECTIONS: Partial<
  Record<MoreSection, { title: string; dict: string; field: 'degreeUse' | 'loanType' }>
> = {
  degree: { title: '学位', dict: 'house_degree_use', field: 'degreeUse' },
  loan: { title: '欠款', dict: 'house_loan_type', field: 'loanType' },
};

/** "亮点": five switches and the two certificate ages */
export const SPARKLE_CHIPS: { label: string; key: string }[] = [
  { label: '钥匙在手', key: 'keyStatus' },
  { label: '红本在手', key: 'loanType' },
  { label: '业主急售', key: 'ownerPosture' },
  { label: '可租可售', key: 'sellAndRent' },
  { label: '满两年', key: 'cert2' },
  { label: '满五年', key: 'cert5' },
  { label: '唯一', key: 'propertyUnique' },
];

export const TRUST_CHIPS: { label: string; field: 'trustOneStatus' | 'trustSpeedStatus' | 'trustNormalStatus' }[] = [
  { label: '独家委托', field: 'trustOneStatus' },
  { label: '速销委托', field: 'trustSpeedStatus' },
  { label: '无委托', field: 'trustNormalStatus' },
];

/** "实勘": two fields of two chips each, in this order; `photo` is the list's photo field */
export const SURVEY_CHIPS: { label: string; field: 'photo' | 'videoStatus'; value: 0 | 1 }[] = [
  { label: '有照片', field: 'photo', value: 1 },
  { label: '有视频', field: 'videoStatus', value: 1 },
  { label: '无照片', field: 'photo', value: 0 },
  { label: '无视频', field: 'videoStatus', value: 0 },
];

/** the sections that only the sale kind has */
export const SALE_ONLY: MoreSection[] = ['certificate', 'loan'];

/** the value a multi-choice group tap added or removed */
export function tappedValue<T>(before: readonly T[], after: readonly T[]): T | undefined {
  return after.find((v) => !before.includes(v)) ?? before.find((v) => !after.includes(v));
}
