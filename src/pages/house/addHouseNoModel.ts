// The house-number application opened from the listing picker: its record filled once from the
// picker's message, the rows that the picker's step fixes and whether the rows ask a layout. Rules,
// row check and body are the estate applications' (`@/domain/estate`).

import type { HouseNoApplication, Id } from '@/app/api/types';
import { blankHouseNoForm, incompleteRow, type HouseInfoRow } from '@/domain/estate';

/** the picker step the page was opened from: 0 building, 1 unit, 2 floor, 3 house */
export type ApplyStep = 0 | 1 | 2 | 3;

/** before the message: no unit name yet (null, not ""), one row with an empty house number */
export function startApplication(): HouseNoApplication {
  return { ...blankHouseNoForm(), unitNo: null };
}

const set = (v: unknown) => v !== null && v !== undefined && v !== '';
const idOrNull = (v: unknown): Id | null => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null);
const textOrNull = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

export interface ApplyMessage {
  type: ApplyStep;
  propType: Id | null;
  /** the fields the message fills */
  fields: Partial<HouseNoApplication>;
}

/**
 * The picker's message {type, params}: the step as an integer (outside 0–3: the building step,
 * nothing fixed), the estate and building, the unit only when both its id and its name came (else
 * no unit), the floors and the property type. Null when the message is no record.
 */
export function readApplyMessage(raw: unknown): ApplyMessage | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const msg = raw as { type?: unknown; params?: unknown };
  const p = (msg.params && typeof msg.params === 'object' ? msg.params : {}) as Record<string, unknown>;
  const step = parseInt(String(msg.type), 10);
  const hasUnit = set(p.unitId) && set(p.unitNo);
  const fields: Partial<HouseNoApplication> = {
    estateName: textOrNull(p.estateName),
    estateCode: idOrNull(p.estateCode),
    adminAddress: textOrNull(p.adminAddress),
    cityCode: idOrNull(p.cityCode),
    cityName: textOrNull(p.cityName),
    buildingId: idOrNull(p.buildingId),
    buildingName: textOrNull(p.buildingName),
    floor: idOrNull(p.floor),
    actualFloorNo: idOrNull(p.actualFloorNo),
  };
  if (hasUnit) Object.assign(fields, { unitId: idOrNull(p.unitId), unitNo: textOrNull(p.unitNo) });
  else fields.hasUnit = 0;
  return { type: step >= 0 && step <= 3 ? (step as ApplyStep) : 0, propType: idOrNull(p.propType), fields };
}

/** what the step fixes: the building from the unit step on, the unit from the floor step, both floors at the house step */
export function lockedRows(type: ApplyStep): { building: boolean; unit: boolean; floors: boolean } {
  return { building: type >= 1, unit: type >= 2, floors: type >= 3 };
}

/** the layout is asked of residences only (a type given as text counts by value) */
export const asksLayout = (propType: Id | null): boolean => propType !== null && String(propType) === '1';

/** every row has its house number and area, and a residence's its bedrooms */
export const houseRowsComplete = (rows: readonly HouseInfoRow[], propType: Id | null): boolean =>
  incompleteRow(rows, asksLayout(propType)) < 0;
