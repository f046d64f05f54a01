import type { InjectionKey } from 'vue';

export interface RadioGroupContext {
  current(): unknown;
  disabled(): boolean;
  tap(value: unknown): void;
}

export interface MultipleGroupContext {
  has(value: unknown): boolean;
  toggle(value: unknown): void;
}

export const RADIO_GROUP: InjectionKey<RadioGroupContext> = Symbol('radioBoxGroup');
export const MULTIPLE_GROUP: InjectionKey<MultipleGroupContext> = Symbol('multipleBoxGroup');

/** The value a chip tap leads to: a second tap on the chosen chip clears it; the match is strict. */
export function nextRadioValue(current: unknown, chip: unknown): unknown {
  return current === chip ? null : chip;
}

/** The chosen list after a chip tap: added at the end, or taken out. */
export function toggleInList<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}
