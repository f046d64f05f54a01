// Timers a screen starts and must stop when it goes: one call stops every one still waiting.

export class Timers {
  private waiting = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `fn` after `ms`, unless `clear` came first. */
  later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.waiting.delete(t);
      fn();
    }, ms);
    this.waiting.add(t);
  }

  clear(): void {
    for (const t of this.waiting) clearTimeout(t);
    this.waiting.clear();
  }
}
