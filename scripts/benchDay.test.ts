import { describe, expect, it } from 'vitest';
import { snapshotBytes, type HeapCdp } from './benchDay.mjs';

// A heap snapshot in the engine's format: per node type, name, id, self size, edge count; per edge
// type, name, target (the target's offset in `nodes`).
const NODE_FIELDS = ['type', 'name', 'id', 'self_size', 'edge_count'];
const NODE_TYPES = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'regexp',
  'number',
  'native',
  'synthetic',
  'object shape',
];
const EDGE_FIELDS = ['type', 'name_or_index', 'to_node'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

function snapshotOf(list: { type: string; name: string; size: number; edges?: [string, string, number][] }[]) {
  const strings: string[] = [];
  const str = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const nodes: number[] = [];
  const edges: number[] = [];
  list.forEach((n, i) => {
    nodes.push(NODE_TYPES.indexOf(n.type), str(n.name), i + 1, n.size, n.edges?.length ?? 0);
    for (const [type, name, to] of n.edges ?? [])
      edges.push(EDGE_TYPES.indexOf(type), str(name), to * NODE_FIELDS.length);
  });
  const meta = {
    node_fields: NODE_FIELDS,
    node_types: [NODE_TYPES],
    edge_fields: EDGE_FIELDS,
    edge_types: [EDGE_TYPES],
  };
  return JSON.stringify({ snapshot: { meta }, nodes, edges, strings });
}

function cdpWith(json: string): HeapCdp {
  const listeners = new Set<(e: { chunk: string }) => void>();
  return {
    on: (_, fn) => listeners.add(fn),
    off: (_, fn) => listeners.delete(fn),
    send: async () => {
      // in two chunks, as the engine cuts it anywhere
      const half = Math.floor(json.length / 2);
      for (const chunk of [json.slice(0, half), json.slice(half)]) for (const fn of listeners) fn({ chunk });
    },
  };
}

describe("a snapshot's bytes", () => {
  it("counts code, shapes and the tables of weak collections as the engine's, the rest but natives as objects", async () => {
    const json = snapshotOf([
      { type: 'synthetic', name: '(GC roots)', size: 0 },
      { type: 'code', name: 'system / Code', size: 1000 },
      { type: 'object shape', name: 'system / Map', size: 200 },
      { type: 'object', name: 'WeakMap', size: 16, edges: [['internal', 'table', 4]] },
      { type: 'array', name: '', size: 4000 },
      { type: 'object', name: 'WeakSet', size: 16, edges: [['internal', 'table', 6]] },
      { type: 'array', name: '', size: 300 },
      // an ordinary map's table is what its entries take: a page's cache grows it
      { type: 'object', name: 'Map', size: 16, edges: [['internal', 'table', 8]] },
      { type: 'array', name: '', size: 50 },
      // a record of a page's own that names a field "table" keeps it among the objects
      { type: 'object', name: 'Object', size: 24, edges: [['property', 'table', 10]] },
      { type: 'array', name: '', size: 60 },
      { type: 'string', name: 'a page', size: 7 },
      { type: 'native', name: 'HTMLDivElement', size: 90000 },
    ]);
    expect(await snapshotBytes(cdpWith(json))).toEqual({
      engine: 1000 + 200 + 4000 + 300,
      objects: 16 * 3 + 50 + 24 + 60 + 7,
    });
  });
});
