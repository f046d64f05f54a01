// The key field of the property types that have no house number, and the texts of
// the pop-up that asks for it. Residences and offices take a house number instead.

export interface KeyFieldPop {
  /** the pop-up's title, also the placeholder of the form's key-field row */
  title: string;
  /** the prompt of the empty input */
  prompt: string;
  /** the field of the form's display and payload records that takes the accepted text */
  field: 'parkingNo' | 'shopNo' | 'factoryAddress' | 'landAddress';
  propType: 2 | 3 | 5 | 6;
}

export const KEY_FIELD_POPS = {
  carNumPop: { title: '车位号', prompt: '请填写车位号,仅支持中文数字字母', field: 'parkingNo', propType: 2 },
  shopsPop: { title: '商铺号', prompt: '请填写商铺号,仅支持中文数字字母', field: 'shopNo', propType: 3 },
  workshopPop: { title: '厂房地址', prompt: '请填写厂房所在地址', field: 'factoryAddress', propType: 5 },
  landPop: { title: '地皮位置', prompt: '请填写地皮所在位置', field: 'landAddress', propType: 6 },
} as const satisfies Record<string, KeyFieldPop>;

export type KeyFieldKind = keyof typeof KEY_FIELD_POPS;

/** the pop-up of a property type, or null for the types that take a house number */
export function keyFieldPopOf(propType: unknown): KeyFieldKind | null {
  const n = Number(propType);
  const hit = (Object.keys(KEY_FIELD_POPS) as KeyFieldKind[]).find((k) => KEY_FIELD_POPS[k].propType === n);
  return hit ?? null;
}
