/*
 * Checks the capped choice of listings and the hand-over of the ticked rows as copies. The
 * selection holds ids only, while the rows and the id reader are passed in for each prune and
 * hand-over. A tick can therefore outlive its row until prune runs.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_CHOICE, TickSelection, handOver } from './selection';

type Row = { sellId?: string | number | null; estateName?: string };
const idOf = (r: Row) => r.sellId;
const rows = (...ids: (string | number)[]): Row[] => ids.map((id) => ({ sellId: id, estateName: `E${id}` }));

describe('ticks by listing id', () => {
  it('holds at most five and disables the other boxes while full', () => {
    const s = new TickSelection();
    for (const id of [1, 2, 3, 4, 5]) expect(s.set(id, true)).toBe(true);
    expect(s.set(6, true)).toBe(false);
    // Ids are stored as strings, so the numbers ticked above come back as text.
    expect(s.ids).toEqual(['1', '2', '3', '4', '5']);
    expect([s.disabled(6), s.disabled(3)]).toEqual([true, false]);
    s.set(3, false);
    expect(s.disabled(6)).toBe(false);
  });

  it('never ticks a row without id, and ids compare by value', () => {
    const s = new TickSelection();
    expect(s.set(null, true)).toBe(false);
    expect(s.set('', true)).toBe(false);
    expect(s.disabled(undefined)).toBe(true);
    s.set(7, true);
    expect(s.has('7')).toBe(true);
    // The answer tells whether the choice changed: 7 is already held as '7', so this second tick
    // does nothing.
    expect(s.set('7', true)).toBe(false);
  });

  // Prune filters the ticks and not the rows, so rows shown as 9, 3, 1 still leave 1 before 3, and
  // the appended 4 and 5 stay unticked.
  it.each([
    ['a ticked row removed', rows(1, 3), ['1', '3']],
    ['a reload that emptied the list', [], []],
    ['a next page appended', rows(1, 2, 3, 4, 5), ['1', '2', '3']],
    ['a reload whose rows moved position', rows(9, 3, 1), ['1', '3']],
  ])('prune after %s keeps only shown ticks', (_name, shown, kept) => {
    const s = new TickSelection();
    for (const id of [1, 2, 3]) s.set(id, true);
    s.prune(shown, idOf);
    expect(s.ids).toEqual(kept);
  });
});

describe('hand-over to the change page', () => {
  it('gives copies of exactly the ticked rows shown, in the order of ticking', () => {
    const list = rows(10, 11, 12, 13);
    const s = new TickSelection();
    s.set(12, true);
    s.set(10, true);
    s.set(99, true); // ticked, then the row left the list
    const out = handOver(s, list, idOf);
    // Id 12 was ticked first, so list[2] comes before list[0]; 99 finds no row and drops out
    // without failing the hand-over.
    expect(out).toEqual({ ok: true, list: [list[2], list[0]] });
    if (out.ok) expect(out.list[0]).not.toBe(list[2]);
  });

  it('refuses an empty choice', () => {
    expect(handOver(new TickSelection(), rows(1), idOf)).toEqual({ ok: false, msg: EMPTY_CHOICE });
    const s = new TickSelection();
    s.set(5, true);
    // One tick is held here, but its row is not shown, so nothing is picked and the refusal is the
    // same as for no ticks.
    expect(handOver(s, rows(1), idOf)).toEqual({ ok: false, msg: '至少选中一个' });
  });
});
