import type { InjectionKey } from 'vue';

export interface DropdownItemHandle {
  uid: number;
  title(): string;
  isSelect(): boolean;
  value(): unknown;
  disabled(): boolean;
}

export interface DropdownContext {
  register(item: DropdownItemHandle): void;
  unregister(uid: number): void;
  isOpen(uid: number): boolean;
  panelTop(): number;
  duration(): number;
  close(): void;
}

export const DROPDOWN: InjectionKey<DropdownContext> = Symbol('myDropdown');

export type TitleKind = 'sort' | 'filter' | 'text';

export function titleKind(title: string): TitleKind {
  if (title === 'custom') return 'sort';
  if (title === 'filter') return 'filter';
  return 'text';
}

export interface TitleState {
  open: boolean;
  highlighted: boolean;
  isSelect: boolean;
  disabled: boolean;
}

/** Colour of an item's title text in the bar. */
export function titleColor(s: TitleState, active: string, inactive: string): string {
  if (s.disabled) return '#c0c4cc';
  return s.open || s.highlighted || s.isSelect ? active : inactive;
}

/** The sort item shows its filled icon while open or while a sort above 1 is set. */
export function sortIconOn(open: boolean, value: unknown): boolean {
  return open || Number(value) > 1;
}
