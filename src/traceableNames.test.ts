// Every name a screen uses is found in one hop: an `extends` or `mixins` entry may add page
// hooks, never data, props, computed values, methods or a setup whose names the screen uses.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = path.dirname(fileURLToPath(import.meta.url));

const GIVES_NAMES = ['data', 'props', 'computed', 'methods', 'setup', 'inject'] as const;

type Options = Record<string, unknown> & { extends?: Options; mixins?: Options[] };

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$|\.d\.ts$/.test(name) ? [full] : [];
  });
}

/** What an entry (with the entries of its own chain) gives by name. */
function givenNames(entry: Options, seen = new Set<Options>()): string[] {
  if (!entry || typeof entry !== 'object' || seen.has(entry)) return [];
  seen.add(entry);
  const own = GIVES_NAMES.filter(
    (k) => entry[k] !== undefined && !(k === 'props' && Object.keys(entry[k] as object).length === 0),
  );
  const chain = [...(entry.extends ? [entry.extends] : []), ...(entry.mixins ?? [])];
  return [...own, ...chain.flatMap((e) => givenNames(e, seen))];
}

function isOptions(v: unknown): v is Options {
  return !!v && typeof v === 'object' && ('extends' in v || 'mixins' in v);
}

describe('extends and mixins add page hooks only', () => {
  it('gives no names', async () => {
    const modules = import.meta.glob(['./**/*.vue', './**/*.ts', '!./**/*.test.ts', '!./**/*.d.ts']);
    const files = sources(SRC)
      .filter((file) => /\b(extends|mixins)\s*:/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(SRC, file).split(path.sep).join('/'))
      .filter((rel) => modules[`./${rel}`]);
    const offenders = (
      await Promise.all(
        files.map(async (rel) => {
          const exports = Object.values((await modules[`./${rel}`]!()) as Record<string, unknown>);
          const names = exports
            .filter(isOptions)
            .flatMap((o) => [...(o.extends ? [o.extends] : []), ...(o.mixins ?? [])].flatMap((e) => givenNames(e)));
          return names.length ? [rel] : [];
        }),
      )
    ).flat();
    expect(offenders.sort()).toEqual([]);
  }, 300_000);
});
