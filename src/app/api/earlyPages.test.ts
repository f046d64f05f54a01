// The pages that run before the whole endpoint table (the route table's early routes) must find every key
// they read filled: a stand-in passed to the request layer would only wait, but one in an address built
// by hand, or a key chosen at run time, goes out wrong. So every key a page's files read must belong to
// a family that those files import.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { SRC, walkImports } from '../../importWalk';
import * as routeTable from '../pages';
import { endpoints } from './endpoints';

const FAMILIES = path.join(SRC, 'app/api/endpoints');
// until the route table names them, the two pages that the router opens before the table
const EARLY: readonly string[] = (routeTable as { EARLY_ROUTES?: readonly string[] }).EARLY_ROUTES ?? [
  'pages/house/index',
  'pages/house/details',
];
const KEYS = new Set(Object.keys(endpoints));
// quoted words that are keys by name only: a listing's field of the same name
const NOT_KEYS = new Set(['houseNo']);

/** The files of a page: what it imports, and the parts it fetches later (a sheet on its first tap). */
function graph(page: string): string[] {
  return [...walkImports(page, { lazy: true }).keys()]
    .filter((f) => !f.startsWith('package:'))
    .map((f) => path.join(SRC, f));
}

/** The keys a screen file reads: from a view (`api.x`, `this.api.x`, `$u.api.x`, `exportApi.x`) or named as text. */
function keysRead(file: string): string[] {
  const code = readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|\s)\/\/.*$/gm, '$1');
  const fromViews = [...code.matchAll(/\b(?:api|exportApi|endpoints)\.(\w+)/g)].map((m) => m[1]!);
  const named = [...code.matchAll(/['"](\w+)['"]/g)].map((m) => m[1]!).filter((w) => !NOT_KEYS.has(w));
  return [...fromViews, ...named].filter((k) => KEYS.has(k));
}

async function familyKeys(file: string): Promise<string[]> {
  const family = (await import(/* @vite-ignore */ file)) as { paths: Record<string, string> };
  return Object.keys(family.paths);
}

describe('the pages that run before the whole endpoint table', () => {
  it.each(EARLY)('%s imports the family of every key it reads', async (route) => {
    const files = graph(`${route}.vue`);
    // the table itself would bring every family: an early page must not need it
    expect(files.filter((f) => /app[\\/]api[\\/](endpoints|table|readers)\.ts$/.test(f))).toEqual([]);
    const filled = new Set(
      (await Promise.all(files.filter((f) => path.dirname(f) === FAMILIES).map(familyKeys))).flat(),
    );
    const screens = files.filter((f) => !f.startsWith(path.join(SRC, 'app/api') + path.sep));
    const missing = screens.flatMap((f) =>
      [...new Set(keysRead(f))].filter((k) => !filled.has(k)).map((k) => `${path.relative(SRC, f)}: ${k}`),
    );
    expect(missing).toEqual([]);
  });
});
