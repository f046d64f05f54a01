// The picture and video viewers ask their opener for what to show: the viewer
// listens for "browse", then emits "ready" with its kind; the opener answers
// "browse". Both carry the viewer's key from its query, so with two listing
// pages on the stack only the page that opened a viewer answers it, and a
// viewer takes only its own opener's answer. A viewer opened without a key
// takes any answer (the last one wins).

import { emit, off, on } from '@/platform/bus';

export type ViewerKind = 'browse' | 'video';

let seq = 0;

/** The opener's side: keys of the viewers it opened and the "ready" listener. */
export class ViewerOpener {
  private readonly keys = new Set<string>();

  /** `answer` gives the data for a viewer kind, or undefined for a kind this page does not serve */
  constructor(private readonly answer: (kind: ViewerKind) => unknown) {}

  readonly onReady = (kind: unknown, key?: unknown): void => {
    if (typeof key !== 'string' || !this.keys.has(key)) return;
    if (kind !== 'browse' && kind !== 'video') return;
    const data = this.answer(kind);
    if (data !== undefined) emit('browse', data, key);
  };

  listen(): void {
    on('ready', this.onReady);
  }

  stop(): void {
    off('ready', this.onReady);
    this.keys.clear();
  }

  /** a fresh key for a viewer about to be opened, for its query `vk` */
  key(): string {
    const k = `v${Date.now().toString(36)}${(++seq).toString(36)}`;
    this.keys.add(k);
    return k;
  }
}

/** The viewer's side: listens, announces itself, and returns the remover of its listener. */
export function askOpener(kind: ViewerKind, key: string | undefined, take: (data: any) => void): () => void {
  const handler = (data: unknown, answerKey?: unknown) => {
    if (key && answerKey !== key) return;
    if (data === null || typeof data !== 'object') return;
    take(data);
  };
  on('browse', handler);
  emit('ready', kind, key);
  return () => off('browse', handler);
}
