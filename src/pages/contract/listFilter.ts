// The contract filter page's form: the list's filter taken in, the room chips, the day fields.
import { mapObject } from '@/common/filters';
import { dayText, dayValue } from '@/domain/deal';
import { blankContractFilter, type ContractListFilter } from './lists';

export const ROOM_CHIPS: readonly { label: string; value: number }[] = [
  { label: '1室', value: 1 },
  { label: '2室', value: 2 },
  { label: '3室', value: 3 },
  { label: '4室', value: 4 },
  { label: '4室及以上', value: 5 },
];

/** The list's filter: each set field copied (empty text, 0 and null are not), the chips of its rooms on. */
export function formFromList(given: Record<string, unknown> | null | undefined): {
  form: ContractListFilter;
  chips: number[];
} {
  const form = mapObject(blankContractFilter(), given ?? null);
  const rooms = Array.isArray(given?.roomList) ? (given!.roomList as unknown[]).map(Number) : [];
  form.roomList = [];
  return { form, chips: ROOM_CHIPS.filter((c) => rooms.includes(c.value)).map((c) => c.value) };
}

/** "确定": the rooms of the chips that are on, in chip order. */
export function confirmedFilter(form: ContractListFilter, chips: readonly number[]): ContractListFilter {
  return { ...form, roomList: ROOM_CHIPS.filter((c) => chips.includes(c.value)).map((c) => c.value) };
}

/** A picked day: its local midnight for a start field, 23:59:59 of it for an end field. */
export const pickedDay = (day: string, end: boolean): number | '' => dayValue(day, end);
export const fieldText = (ms: number | ''): string => dayText(ms);
