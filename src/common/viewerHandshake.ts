// The picture, video and tag pages ask their opener for what to show: the opened
// page listens for the answer, then emits "ready" with its kind; the opener
// answers ("browse" for the viewers, "getType" for the tag page). Both carry the
// opened page's key from its query, so with two opener pages on the stack only
// the page that opened it answers, and an opened page takes only its own
// opener's answer. The tag page tells its opener "delLastOne" the same way. A
// viewer opened without a key takes any answer (the last one wins). A contract
// form's tag page asks with the group it shows (1 buyer, 2 seller, also as text)
// and is answered twice: "getImg" with the group itself, then "getTag".

import { emit, off, on } from '@/platform/bus';

export type ViewerKind = 'browse' | 'video';
/** a contract form's document group */
export type GroupKind = 1 | 2;
/** every kind an opened page may ask for */
export type AskKind = ViewerKind | 'getType' | GroupKind;

const GROUP_EVENTS = ['getImg', 'getTag'] as const;
/** the events that answer a kind; a kind with several is answered with one payload per event, in order */
const ANSWER_EVENTS: Record<string, readonly string[]> = {
  browse: ['browse'],
  video: ['browse'],
  getType: ['getType'],
  1: GROUP_EVENTS,
  2: GROUP_EVENTS,
};

let seq = 0;

export interface OpenerOptions<K extends AskKind> {
  /** the kinds this page serves (default: the two viewers) */
  kinds?: readonly K[];
  /** a tag page it opened removed the last picture; `kind` is the one its key was made for */
  onLastOne?: (kind?: K) => void;
}

/** The opener's side: keys of the pages it opened and its "ready" (and "delLastOne") listener. */
export class ViewerOpener<K extends AskKind = ViewerKind> {
  private readonly keys = new Map<string, K | undefined>();
  private readonly kinds: readonly AskKind[];
  private readonly onLastOne?: (kind?: K) => void;

  /** `answer` gives the data for a kind (a list of one per event for a group), or undefined for one this page does not serve */
  constructor(
    private readonly answer: (kind: K) => unknown,
    options: OpenerOptions<K> = {},
  ) {
    this.kinds = options.kinds ?? ['browse', 'video'];
    this.onLastOne = options.onLastOne;
  }

  readonly onReady = (kind: unknown, key?: unknown): void => {
    if (typeof key !== 'string' || !this.keys.has(key)) return;
    // a group arrives as the query gave it: 1 and "1" are one kind
    const served = this.kinds.find((k) => String(k) === String(kind)) as K | undefined;
    if (served === undefined) return;
    const data = this.answer(served);
    if (data === undefined) return;
    const events = ANSWER_EVENTS[String(served)]!;
    if (events.length === 1) emit(events[0]!, data, key);
    else if (Array.isArray(data)) events.forEach((event, i) => emit(event, data[i], key));
  };

  readonly onDelLastOne = (key?: unknown): void => {
    if (typeof key === 'string' && this.keys.has(key)) this.onLastOne?.(this.keys.get(key));
  };

  listen(): void {
    on('ready', this.onReady);
    if (this.onLastOne) on('delLastOne', this.onDelLastOne);
  }

  stop(): void {
    off('ready', this.onReady);
    off('delLastOne', this.onDelLastOne);
    this.keys.clear();
  }

  /** a fresh key for a page about to be opened, for its query `vk`; `kind` is told back with "delLastOne" */
  key(kind?: K): string {
    const k = `v${Date.now().toString(36)}${(++seq).toString(36)}`;
    this.keys.set(k, kind);
    return k;
  }
}

/**
 * The opened page's side: listens, announces itself, and returns the remover of its listeners.
 * A group kind takes two handlers, for the pictures and for the tags.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each handler types the answer its opener sends
export function askOpener(kind: AskKind, key: string | undefined, ...take: ((data: any) => void)[]): () => void {
  const events = ANSWER_EVENTS[String(kind)] ?? [];
  const handlers = events.map((event, i) => {
    const handler = (data: unknown, answerKey?: unknown) => {
      if (key && answerKey !== key) return;
      if (data === null || typeof data !== 'object') return;
      take[i]?.(data);
    };
    on(event, handler);
    return [event, handler] as const;
  });
  emit('ready', kind, key);
  return () => handlers.forEach(([event, handler]) => off(event, handler));
}

/** The tag page removed the last picture: only its opener empties its album. */
export function tellLastOne(key: string | undefined): void {
  if (key) emit('delLastOne', key);
}
