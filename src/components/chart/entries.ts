// Series entries as the endpoints send them: plain numbers, numbers as text, or named values.
import type { ChartEntry } from './types';

/** An entry's number; 0 for what reads as no number. */
export function entryValue(entry: ChartEntry | undefined): number {
  const raw = entry !== null && typeof entry === 'object' ? entry.value : entry;
  const n = typeof raw === 'string' ? (raw.trim() === '' ? NaN : Number(raw)) : typeof raw === 'number' ? raw : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A slice: the entry's own name, else the category at its place. */
export function sliceOf(
  entry: ChartEntry | undefined,
  category: string | number | undefined,
): { name: string; value: number } {
  const own = entry !== null && typeof entry === 'object' ? entry.name : null;
  return { name: String(own ?? category ?? ''), value: entryValue(entry) };
}
