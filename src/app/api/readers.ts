// The answer readers of the endpoint contract, keyed like the endpoint table: the request layer
// hands each answer's `data` to its endpoint's reader (`request/answers.ts`), so a screen receives
// lists without null or foreign rows, numbers that are finite or absent and texts that are texts.
// A record answer that is no record reads as null, a list answer that is no list as [], a page
// answer that is no record as null (the pager ends it). An endpoint without a reader answers as it
// came. Each family's readers stand beside its endpoints (./endpoints/*) and are installed with
// them; this is all of them, as the whole table brings them (`app/later.ts`), never on the first road.
import { families } from './endpoints';
import type { Answer, ContractKey } from './types';

/** Each endpoint's reader: its answer, or null for a record answer that is no record. */
export type AnswerReaders = { [K in ContractKey]?: (data: unknown) => Answer<K> | null };

export const answerReaders: AnswerReaders = Object.assign({}, ...Object.values(families).map((f) => f.readers));
