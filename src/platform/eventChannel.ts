// The channel between an opener and the page it opened. Both sides use one channel;
// a message sent before anybody listens to its name is kept and handed to the first
// listener, so data sent right after navigateTo is not lost.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers type their own payloads
export type Handler = (...args: any[]) => void;

export class EventChannel {
  // set in the constructor, not as fields: the build's target turns a field into a helper that the road would carry
  declare private listeners: Map<string, { fn: Handler; once: boolean }[]>;
  declare private kept: Map<string, unknown[][]>;

  constructor(events?: Record<string, Handler>) {
    this.listeners = new Map();
    this.kept = new Map();
    if (events) for (const [name, fn] of Object.entries(events)) if (typeof fn === 'function') this.on(name, fn);
  }

  on(name: string, fn: Handler): this {
    return this.add(name, fn, false);
  }

  once(name: string, fn: Handler): this {
    return this.add(name, fn, true);
  }

  off(name: string, fn?: Handler): this {
    if (!fn) {
      this.listeners.delete(name);
      return this;
    }
    const list = this.listeners.get(name);
    if (list) {
      const i = list.findIndex((l) => l.fn === fn);
      if (i >= 0) list.splice(i, 1);
      if (!list.length) this.listeners.delete(name);
    }
    return this;
  }

  emit(name: string, ...args: unknown[]): this {
    const list = this.listeners.get(name);
    if (!list || !list.length) {
      const queue = this.kept.get(name) ?? [];
      queue.push(args);
      this.kept.set(name, queue);
      return this;
    }
    this.deliver(name, args);
    return this;
  }

  private add(name: string, fn: Handler, once: boolean): this {
    const list = this.listeners.get(name) ?? [];
    list.push({ fn, once });
    this.listeners.set(name, list);
    const queue = this.kept.get(name);
    if (queue) {
      this.kept.delete(name);
      // a `once` listener takes one message; the rest wait for the next listener
      for (let i = 0; i < queue.length; i++) {
        if (!this.listeners.get(name)?.length) {
          this.kept.set(name, queue.slice(i));
          break;
        }
        this.deliver(name, queue[i]!);
      }
    }
    return this;
  }

  private deliver(name: string, args: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const l of [...list]) {
      if (l.once) this.off(name, l.fn);
      try {
        l.fn(...args);
      } catch (e) {
        console.log('event channel listener failed', name, e);
      }
    }
  }
}
