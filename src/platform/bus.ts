// The app-wide event bus. Listeners are removed by handler, so two instances of
// one page never silence each other; off(name) without a handler drops them all.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers type their own payloads
export type Handler = (...args: any[]) => void;
/** a `once` listener's wrapper remembers the handler, so off() finds it */
type Listener = Handler & { __original?: Handler };

const listeners = new Map<string, Listener[]>();

export function on(name: string, fn: Handler): void {
  const list = listeners.get(name) ?? [];
  list.push(fn);
  listeners.set(name, list);
}

export function once(name: string, fn: Handler): void {
  const wrapper: Listener = (...args) => {
    off(name, wrapper);
    fn(...args);
  };
  wrapper.__original = fn;
  on(name, wrapper);
}

export function off(name: string, fn?: Handler): void {
  if (!fn) {
    listeners.delete(name);
    return;
  }
  const list = listeners.get(name);
  if (!list) return;
  const i = list.findIndex((h) => h === fn || h.__original === fn);
  if (i >= 0) list.splice(i, 1);
  if (!list.length) listeners.delete(name);
}

export function emit(name: string, ...args: unknown[]): void {
  const list = listeners.get(name);
  if (!list) return;
  for (const fn of [...list]) {
    try {
      fn(...args);
    } catch (e) {
      console.log('bus listener failed', name, e, 'src/platform/bus.ts');
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0;
}

export const bus = { on, once, off, emit, listenerCount };
