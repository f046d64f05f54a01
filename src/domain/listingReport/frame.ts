// What the report and transfer lists share: the store fields a manager list sends, the
// filter record handed to and from the filter page, and its days.
import type { Id, OptDevice, StoreFields, StoreScope } from '@/app/api/types';
import { getSystemInfoSync } from '@/platform/device';
import { dayEnd, dayStart } from '@/domain/verification';

/** The store fields of a manager list's requests: "全部门店" (no store) sends nulls. */
export function storeFields(store: StoreScope | null | undefined): StoreFields {
  const deptId = store?.deptId;
  if (deptId === undefined || deptId === null || deptId === '') return { deptId: null, deptName: null, orgType: null };
  return { deptId: deptId as Id, deptName: store?.deptName ?? null, orgType: store?.orgType ?? null };
}

/** The filter record of a `filterData` query: its fields over the empty record; not a JSON record, the empty one. */
export function filterFromQuery<F extends Record<string, unknown>>(text: unknown, empty: F): F {
  if (typeof text === 'string' && text) {
    try {
      const value: unknown = JSON.parse(text);
      if (value && typeof value === 'object' && !Array.isArray(value)) return { ...empty, ...(value as Partial<F>) };
    } catch {
      // not JSON: the page starts empty
    }
  }
  return { ...empty };
}

/** A picked day ("yyyy-mm-dd") as the filter keeps it: local start of the first day, local end of the last. */
export function filterDay(day: string, end: boolean): number {
  return end ? dayEnd(day) : dayStart(day);
}

/** The filter page's route: the record as URI-encoded JSON. */
export function filterPageRoute(route: string, filter: Record<string, unknown>): string {
  return `${route}?filterData=${encodeURIComponent(JSON.stringify(filter))}`;
}

/** The phone's system as the report and transfer requests name it: 2 on iOS, 1 on any other. */
export function optDevice(): OptDevice {
  return getSystemInfoSync().platform === 'ios' ? 2 : 1;
}
