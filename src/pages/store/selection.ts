// Batch selection of the store listing lists. Ticks are kept by listing id, never
// by position, so removing, reloading or paging rows cannot hand on a listing that
// the manager did not tick.

export const MAX_TICKS = 5;
export const EMPTY_CHOICE = '至少选中一个';

type IdOf<T> = (row: T) => unknown;

const keyOf = (id: unknown): string | null => (id === undefined || id === null || id === '' ? null : String(id));

export class TickSelection {
  /** ticked listing ids, in the order of ticking */
  ids: string[] = [];
  readonly max: number;

  constructor(max = MAX_TICKS) {
    this.max = max;
  }

  get count(): number {
    return this.ids.length;
  }

  get full(): boolean {
    return this.ids.length >= this.max;
  }

  has(id: unknown): boolean {
    const k = keyOf(id);
    return k !== null && this.ids.includes(k);
  }

  /** a box is disabled while the choice is full and its row is not ticked; a row without id never ticks */
  disabled(id: unknown): boolean {
    const k = keyOf(id);
    return k === null || (this.full && !this.ids.includes(k));
  }

  /** ticks (or unticks) a listing; refuses a tick beyond the maximum */
  set(id: unknown, on: boolean): boolean {
    const k = keyOf(id);
    if (k === null) return false;
    const at = this.ids.indexOf(k);
    if (on) {
      if (at >= 0 || this.full) return false;
      this.ids.push(k);
      return true;
    }
    if (at < 0) return false;
    this.ids.splice(at, 1);
    return true;
  }

  clear(): void {
    this.ids = [];
  }

  /** keeps only the ticks of rows still shown (a row removed, or a reload that emptied the list) */
  prune<T>(rows: readonly T[], idOf: IdOf<T>): void {
    const shown = new Set(rows.map((r) => keyOf(idOf(r))).filter((k): k is string => k !== null));
    if (this.ids.some((k) => !shown.has(k))) this.ids = this.ids.filter((k) => shown.has(k));
  }

  /** the ticked rows among those shown, in the order of ticking */
  pick<T>(rows: readonly T[], idOf: IdOf<T>): T[] {
    const byKey = new Map<string, T>();
    for (const r of rows) {
      const k = keyOf(idOf(r));
      if (k !== null && !byKey.has(k)) byKey.set(k, r);
    }
    return this.ids.map((k) => byKey.get(k)).filter((r): r is T => r !== undefined);
  }
}

export type HandOver<T> = { ok: true; list: T[] } | { ok: false; msg: string };

/** What "变更房源维护人,下一步" hands to the change page: copies of the ticked rows, or the refusal. */
export function handOver<T extends object>(selection: TickSelection, rows: readonly T[], idOf: IdOf<T>): HandOver<T> {
  const list = selection.pick(rows, idOf);
  if (!list.length) return { ok: false, msg: EMPTY_CHOICE };
  return { ok: true, list: list.map((r) => JSON.parse(JSON.stringify(r)) as T) };
}
