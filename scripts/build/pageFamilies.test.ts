/*
 * Checks how shared chunks merge into families and how the families get their names, on small
 * hand-made chunk graphs without running a build. Each merge case goes through `split`, which
 * builds the graph and plans it, then through `families`, which reduces the plan to sorted strings
 * to compare. Label and name tests call their functions directly with module ids, and the last
 * test plans a graph of its own to force a name clash.
 */
import { describe, expect, it } from 'vitest';
import { familyName, moduleLabel, planFamilies, type GraphChunk } from './pageFamilies.ts';

/**
 * The share outgrows the fixed allowance only above 75,000 needed bytes (0.2 × 75,000 = 15,000),
 * so smaller pages get the flat 15,000.
 */
const OPTIONS = { requestBytes: 30_000, maxExtraBytes: 15_000, maxExtraShare: 0.2 };

/** A split: entries (pages) p1… and shared chunks; `road` is held by another group. */
function split(shared: Record<string, { size: number; imports?: string[] }>, pages: Record<string, string[]>) {
  const chunks = new Map<string, GraphChunk>([['road', { size: 200_000, imports: [] }]]);
  // A case that lists `imports` replaces the default, so it has to name `road` again to keep that
  // import.
  for (const [id, c] of Object.entries(shared)) chunks.set(id, { size: c.size, imports: c.imports ?? ['road'] });
  // A page's own 5,000 bytes do not sway the plan: the load of an entry counts what it imports,
  // not itself.
  for (const [id, imports] of Object.entries(pages)) chunks.set(id, { size: 5_000, imports: ['road', ...imports] });
  return planFamilies(chunks, Object.keys(pages), (id) => id === 'road', OPTIONS);
}

/** The chunks of each family, in a form that ignores the families' names. */
const families = (plan: Map<string, string>) => {
  const by = new Map<string, string[]>();
  // Chunks left unmerged are absent from the plan, so an empty result means that nothing merged.
  for (const [id, name] of plan) by.set(name, [...(by.get(name) ?? []), id]);
  return [...by.values()].map((ids) => ids.sort().join('+')).sort();
};

interface Case {
  case: string;
  shared: Record<string, { size: number; imports?: string[] }>;
  pages: Record<string, string[]>;
  /**
   * Each family is its chunk ids sorted and joined with "+", and the list is sorted too.
   */
  want: string[];
}

describe('planFamilies', () => {
  // In the first case, adding c to a+b saves p1 and p2 30,000 each and costs p3 1,000 bytes, a
  // gain of 59,000.
  it.each<Case>([
    {
      case: 'chunks that the same pages load become one family',
      shared: { a: { size: 3_000 }, b: { size: 2_000 }, c: { size: 1_000 } },
      pages: { p1: ['a', 'b', 'c'], p2: ['a', 'b', 'c'], p3: ['a', 'b'] },
      want: ['a+b+c'],
    },
    {
      case: 'a big chunk stays apart from a small one that many more pages load',
      shared: { small: { size: 1_000 }, big: { size: 60_000 } },
      pages: { p1: ['small', 'big'], p2: ['small', 'big'], p3: ['small'], p4: ['small'], p5: ['small'] },
      want: [],
    },
    {
      // a with b would bring x (which b imports) to p3, which never runs it; b with x costs p4 little
      case: "what a chunk imports counts as the family's bytes",
      shared: { a: { size: 1_000 }, b: { size: 1_000, imports: ['road', 'x'] }, x: { size: 60_000 } },
      pages: { p1: ['a', 'b'], p2: ['a', 'b'], p3: ['a'], p4: ['x'] },
      want: ['b+x'],
    },
    {
      case: 'chunks no page loads together stay apart',
      shared: { a: { size: 1_000 }, b: { size: 1_000 } },
      pages: { p1: ['a'], p2: ['a'], p3: ['b'], p4: ['b'] },
      want: [],
    },
  ])('$case', ({ shared, pages, want }) => {
    const plan = split(shared, pages);
    expect(families(plan)).toEqual(want);
    // neither the pages nor the other group's chunks ever join a family
    for (const id of ['road', ...Object.keys(pages)]) expect(plan.has(id)).toBe(false);
  });

  it.each([
    ['a kit control', '/app/node_modules/vant/es/dropdown-menu/DropdownMenu.mjs', 'vant-dropdown-menu'],
    ['a package', '/app/node_modules/decimal.js/decimal.mjs', 'decimal.js'],
    ['a scoped package', '/app/node_modules/@vant/use/dist/index.esm.mjs', 'vant-use'],
    ['a part of a screen file', '/app/src/components/houseTab.vue?vue&type=script&lang.ts', 'houseTab'],
    ['an index file, by its folder', '/app/src/pages/house/filter/index.ts', 'filter-index'],
    ['a file on Windows', 'C:\\app\\src\\common\\money.ts', 'money'],
  ])('labels %s by what it is', (_what, id, label) => {
    expect(moduleLabel(id)).toBe(label);
  });

  it('names a family after what holds most of its bytes, numbering repeats', () => {
    // the popup is the biggest module, but the tab control's two parts hold more
    expect(
      familyName([
        { id: '/app/node_modules/vant/es/popup/Popup.mjs', size: 3_000 },
        { id: '/app/src/components/houseTab.vue?vue&type=script&lang.ts', size: 2_000 },
        { id: '/app/src/components/houseTab.vue', size: 1_500 },
      ]),
    ).toBe('shared-houseTab');
    const chunks = new Map<string, GraphChunk>([
      ['a', { size: 1_000, imports: [] }],
      ['b', { size: 1_000, imports: [] }],
      ['c', { size: 1_000, imports: [] }],
      ['d', { size: 1_000, imports: [] }],
    ]);
    // Two pairs with no page in common: each merge saves two requests and adds no bytes, while a
    // and c are never candidates together.
    for (const p of ['p1', 'p2']) chunks.set(p, { size: 1, imports: ['a', 'b'] });
    for (const p of ['p3', 'p4']) chunks.set(p, { size: 1, imports: ['c', 'd'] });
    const plan = planFamilies(chunks, ['p1', 'p2', 'p3', 'p4'], () => false, { ...OPTIONS, name: () => 'family-x' });
    // The first family keeps the bare name and the second gets a 2, since equal names would make
    // one group.
    expect(new Set(plan.values())).toEqual(new Set(['family-x', 'family-x2']));
    expect(plan.get('a')).toBe(plan.get('b'));
    expect(plan.get('c')).toBe(plan.get('d'));
  });
});
