// What the new-estate form and the re-application of a rejected one do differently.

export interface EstateFormVariant {
  doneText: string;
  /** house rows show their grey hints for 0 too */
  zeroIsEmpty: boolean;
  /** "物业类型" shows "请选择" while no type is chosen */
  propHint: boolean;
  /** "区域商圈" is built from the form's fields instead of the picker's `region` text */
  regionFromForm: boolean;
}

export const NEW_ESTATE: EstateFormVariant = {
  doneText: '添加成功',
  zeroIsEmpty: false,
  propHint: true,
  regionFromForm: false,
};
export const RE_APPLY: EstateFormVariant = {
  doneText: '重新申请成功',
  zeroIsEmpty: true,
  propHint: false,
  regionFromForm: true,
};
