// Tolerant reading of server records. The back-end sends numbers as text, flags as
// "0"/"1" and nulls inside lists; each record is read through the reader of its kind
// (beside its type in the domain file), so one bad row or field never breaks the rows
// around it. The request layer applies an endpoint's answer reader (`api/readers.ts`, with the
// list and page answer readers of `answers.ts`) before a screen sees the answer. Readers never throw, and a finite number the server
// sent passes as it came: a screen that shows no figure below zero formats it so itself.
//
// Field readers keep `null` (a screen may tell "none" from "not sent") and leave a
// value that is not of the field's type out, as if the server had not sent it.

/** Reads one value as a field's type allows; `undefined` leaves the field out. */
export type Read<T> = (value: unknown) => T;

/** The field readers of a record kind: fields not named pass as they come. */
export type Fields<T> = { [K in keyof T]?: Read<T[K]> };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const keepNull =
  <T>(read: (v: unknown) => T): Read<T | null> =>
  (v) =>
    v === null ? null : read(v);

/** A number, or a number given as text. */
export const num: Read<number | null | undefined> = keepNull(numberOf);

/** A count the record always has: the number sent (as text too), 0 when none came. */
export const count: Read<number> = (v) => numberOf(v) ?? 0;

/** A number (numbers as text too), or other text kept as it is: times that may come as dates, floors, figures typed as numbers. */
export const numOrText: Read<number | string | null | undefined> = keepNull(
  (v) => numberOf(v) ?? (typeof v === 'string' && v !== '' ? v : undefined),
);

/**
 * A figure a screen shows as the server sent it: a number as it came, a text (numeric or not)
 * kept as the text it is, so "12345.60" stays "12345.60". A value a screen only computes with is read with `num`;
 * one it shows and also computes with stays as sent and is computed with the exact decimal helpers.
 */
export const asSent: Read<number | string | null | undefined> = keepNull((v) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined,
);

/** Text; a number as its text. */
export const text: Read<string | null | undefined> = keepNull((v) => {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
});

/** A field the type always has: null where the reader would leave it out. */
export const orNull =
  <T>(read: Read<T | null | undefined>): Read<T | null> =>
  (v) =>
    read(v) ?? null;

/** Text that a screen always draws: '' for anything that is not text. */
export const textOrEmpty: Read<string> = (v) => text(v) ?? '';

/** An id: a number or text as it came (ids compare by value). */
export const id: Read<number | string | null | undefined> = keepNull((v) => (typeof v === 'string' ? v : numberOf(v)));

/** A flag: true, 1, "1", "true" are set; false, 0, "0", "false", "" and null are not. */
export const flag: Read<boolean | undefined> = (v) => {
  if (v === null) return false;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    return !(t === '' || t === '0' || t === 'false');
  }
  if (typeof v === 'number') return Number.isFinite(v) ? v !== 0 : undefined;
  return typeof v === 'boolean' ? v : undefined;
};

/** A list: each entry read, entries that are not of the kind skipped. */
export function listOf<T>(read: (entry: unknown) => T | null | undefined): Read<T[] | null | undefined> {
  return keepNull((v) => {
    if (!Array.isArray(v)) return undefined;
    const out: T[] = [];
    for (const entry of v) {
      const item = read(entry);
      if (item !== null && item !== undefined) out.push(item);
    }
    return out;
  });
}

/** A list of texts (numbers as text), other entries skipped. */
export const texts = listOf((v) => text(v));

/**
 * The reader of a record kind: null for what is not a record (or what `usable`
 * refuses); otherwise the record with its named fields read and the others as they came.
 */
export function recordOf<T extends object>(
  fields: Fields<T>,
  usable?: (record: T) => boolean,
): (value: unknown) => T | null {
  const named = Object.entries(fields) as [string, Read<unknown>][];
  return (value) => {
    if (!isRecord(value)) return null;
    const out: Record<string, unknown> = { ...value };
    for (const [key, read] of named) {
      const v = read(value[key]);
      if (v === undefined) delete out[key];
      else out[key] = v;
    }
    const record = out as T;
    return !usable || usable(record) ? record : null;
  };
}

/** A record held in a field of another. */
export function nested<T>(read: (value: unknown) => T | null): Read<T | null | undefined> {
  return keepNull((v) => read(v) ?? undefined);
}
