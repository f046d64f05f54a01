// Hostile answers for the sweep: one switch turns every API answer of the back-end into a bad
// one of a kind, after the normal answer (fixture, override or default) is built. Only `data`
// changes; the envelope's code and msg stay valid, except for the body that is not JSON.

export const MUTATION_MODES = ['nullData', 'nullRows', 'wrongTypes', 'emptyRecords', 'nonJson'] as const;
export type MutationMode = (typeof MUTATION_MODES)[number];

export function isMutationMode(v: unknown): v is MutationMode {
  return (MUTATION_MODES as readonly unknown[]).includes(v);
}

/** What a broken proxy answers in the non-JSON mode (HTTP 200, text/html). */
export const NON_JSON_BODY = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** null rows inside every list (an empty list gets one), at every depth */
function withNullRows(v: unknown): unknown {
  if (Array.isArray(v)) return [null, ...v.map(withNullRows), null].slice(v.length ? 0 : 1);
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, withNullRows(x)]));
  return v;
}

/**
 * Every field of the wrong type: numbers become texts that are no number or records, texts become
 * numbers or records, flags texts, lists of scalars (categories, series, pictures) scalars, nested
 * records now and then scalars. A list of records that is the whole answer, and every second one
 * inside a record, comes as its JSON text; the others keep their rows, whose fields are turned in turn.
 * The choices alternate in the order the fields come, so one answer mixes them and the same answer
 * is always turned the same way.
 */
function withWrongTypes(data: unknown): unknown {
  let turn = 0;
  let lists = 0;
  const next = () => turn++ % 2 === 0;
  const visit = (v: unknown, top: boolean): unknown => {
    if (typeof v === 'number') return next() ? 'abc' : { value: v };
    if (typeof v === 'string') return next() ? 12345 : { text: v };
    if (typeof v === 'boolean') return String(v);
    if (Array.isArray(v)) {
      if (!v.some(isRecord)) return next() ? 'abc' : 7;
      // a list of records sent as its JSON text: the answer itself and every second list inside one
      if (top || lists++ % 2 === 1) return JSON.stringify(v);
      return v.map((x) => visit(x, false));
    }
    if (isRecord(v)) {
      // a record in a record: every third one becomes a number
      if (!top && turn++ % 3 === 2) return 42;
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, visit(x, false)]));
    }
    return v;
  };
  return visit(data, true);
}

/** records with no fields: a record keeps only its lists (a page keeps its rows), rows become {} */
function withEmptyRecords(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withEmptyRecords);
  if (isRecord(v))
    return Object.fromEntries(
      Object.entries(v)
        .filter(([, x]) => Array.isArray(x))
        .map(([k, x]) => [k, withEmptyRecords(x)]),
    );
  return v;
}

/** The `data` of an answer in a JSON mode. */
export function mutateData(mode: Exclude<MutationMode, 'nonJson'>, data: unknown): unknown {
  switch (mode) {
    case 'nullData':
      return null;
    case 'nullRows':
      return withNullRows(data);
    case 'wrongTypes':
      return withWrongTypes(data);
    case 'emptyRecords':
      return withEmptyRecords(data);
  }
}
