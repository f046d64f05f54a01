// Importing one family fills its keys in the views and installs its readers, and nothing else: a page
// that imports a family finds real paths for exactly those keys and stand-ins for every other one.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = readdirSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'endpoints'))
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => f.replace(/\.ts$/, ''));

interface Family {
  paths: Record<string, string>;
  exportOnly: readonly string[];
  shared: readonly string[];
  readers: Record<string, (data: unknown) => unknown>;
}

describe('a family on its own', () => {
  // the first import transforms every family and its record types; each case then only runs them
  beforeAll(() => import('./endpoints'), 60_000);

  it.each(NAMES)('%s fills exactly its keys, each with its reader', async (name) => {
    vi.resetModules();
    const views = await import('./index');
    const { readAnswer } = await import('../request/answers');
    const family = (await import(`./endpoints/${name}.ts`)) as Family;
    const keys = Object.keys(family.paths);
    const exported = new Set([...family.exportOnly, ...family.shared]);

    expect(Object.keys(views.api).sort()).toEqual(keys.filter((k) => !family.exportOnly.includes(k)).sort());
    expect(Object.keys(views.exportApi).sort()).toEqual(keys.filter((k) => exported.has(k)).sort());
    for (const k of keys) {
      const real =
        k in views.api ? (views.api as Record<string, string>)[k] : (views.exportApi as Record<string, string>)[k];
      expect(real).toBe(family.paths[k]);
    }
    // a key of another family stays a stand-in until the whole table is in
    const other = name === 'listings' ? 'login' : 'houseSellList';
    expect(views.isLatePath((views.api as Record<string, string>)[other])).toBe(true);

    const sent = { list: [null, { a: 1 }], pageNo: '2' };
    for (const k of keys) {
      // keys under one path share its reader
      const read = keys.map((o) => family.paths[o] === family.paths[k] && family.readers[o]).find(Boolean);
      expect(readAnswer(family.paths[k]!, sent)).toEqual(read ? read(sent) : sent);
    }
  });
});
