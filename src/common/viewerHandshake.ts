// The picture, video and tag pages ask their opener for what to show: the opened
// page listens for the answer, then emits "ready" with its kind; the opener
// answers ("browse" for the viewers, "getType" for the tag page). Both carry the
// opened page's key from its query, so with two opener pages on the stack only
// the page that opened it answers, and an opened page takes only its own
// opener's answer. The tag page tells its opener "delLastOne" the same way. A
// viewer opened without a key takes any answer (the last one wins).

import { emit, off, on } from '@/platform/bus';

export type ViewerKind = 'browse' | 'video';
/** every kind an opened page may ask for */
export type AskKind = ViewerKind | 'getType';

const ANSWER_EVENT: Record<AskKind, string> = { browse: 'browse', video: 'browse', getType: 'getType' };

let seq = 0;

export interface OpenerOptions<K extends AskKind> {
  /** the kinds this page serves (default: the two viewers) */
  kinds?: readonly K[];
  /** a tag page it opened removed the last picture */
  onLastOne?: () => void;
}

/** The opener's side: keys of the pages it opened and its "ready" (and "delLastOne") listener. */
export class ViewerOpener<K extends AskKind = ViewerKind> {
  private readonly keys = new Set<string>();
  private readonly kinds: readonly AskKind[];
  private readonly onLastOne?: () => void;

  /** `answer` gives the data for a kind, or undefined for one this page does not serve */
  constructor(
    private readonly answer: (kind: K) => unknown,
    options: OpenerOptions<K> = {},
  ) {
    this.kinds = options.kinds ?? ['browse', 'video'];
    this.onLastOne = options.onLastOne;
  }

  readonly onReady = (kind: unknown, key?: unknown): void => {
    if (typeof key !== 'string' || !this.keys.has(key)) return;
    if (!this.kinds.includes(kind as AskKind)) return;
    const data = this.answer(kind as K);
    if (data !== undefined) emit(ANSWER_EVENT[kind as AskKind], data, key);
  };

  readonly onDelLastOne = (key?: unknown): void => {
    if (typeof key === 'string' && this.keys.has(key)) this.onLastOne?.();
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

  /** a fresh key for a page about to be opened, for its query `vk` */
  key(): string {
    const k = `v${Date.now().toString(36)}${(++seq).toString(36)}`;
    this.keys.add(k);
    return k;
  }
}

/** The opened page's side: listens, announces itself, and returns the remover of its listener. */
export function askOpener(kind: AskKind, key: string | undefined, take: (data: any) => void): () => void {
  const handler = (data: unknown, answerKey?: unknown) => {
    if (key && answerKey !== key) return;
    if (data === null || typeof data !== 'object') return;
    take(data);
  };
  const event = ANSWER_EVENT[kind];
  on(event, handler);
  emit('ready', kind, key);
  return () => off(event, handler);
}

/** The tag page removed the last picture: only its opener empties its album. */
export function tellLastOne(key: string | undefined): void {
  if (key) emit('delLastOne', key);
}
