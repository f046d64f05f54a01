/** The text of the input an event came from. */
export const typed = (e: Event): string => (e.target as HTMLInputElement).value;

/** four chips to a row */
export const CHIP_WIDTH = 140;
