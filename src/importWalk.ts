// For tests that guard what a file brings in: the modules a file of src/ imports, read from the sources as
// text. Files go by their path from src/ ("pages/house/index.vue"), packages by "package:<name>".
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SRC = path.dirname(fileURLToPath(import.meta.url));

// type-only imports bring no code
const STATIC = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?'([^']+)'/gm;
const LAZY = /\bimport\(\s*'([^']+)'\s*\)/g;

const isFile = (file: string) => statSync(path.join(SRC, file), { throwIfNoEntry: false })?.isFile() ?? false;

/** The code of a file that can import: a .vue file's scripts, any other file whole. */
function codeOf(file: string): string {
  const text = readFileSync(path.join(SRC, file), 'utf8');
  return file.endsWith('.vue')
    ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    : text;
}

/** What `spec` in `from` names: a file of src/, a package, or null for a file that is not there. */
function resolve(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = spec.slice(2);
  else if (spec.startsWith('.')) base = path.posix.join(path.posix.dirname(from), spec);
  else return `package:${spec}`;
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find(isFile) ?? null;
}

/** The files and packages a file imports: statically, and with `lazy` by `import('…')` too. */
export function importsOf(file: string, { lazy = false } = {}): string[] {
  const code = codeOf(file);
  const specs = [...code.matchAll(STATIC), ...(lazy ? code.matchAll(LAZY) : [])].map((m) => m[1]!);
  return specs.map((spec) => resolve(file, spec)).filter((target): target is string => target !== null);
}

/**
 * Every file and package that `start` brings in, each with the shortest road of imports from `start` to it.
 * A file for which `enter` says no is reached but not read.
 */
export function walkImports(
  start: string,
  { lazy = false, enter = () => true }: { lazy?: boolean; enter?: (file: string) => boolean } = {},
): Map<string, string[]> {
  const roads = new Map([[start, [start]]]);
  const queue = [start];
  while (queue.length) {
    const file = queue.shift()!;
    if (!enter(file)) continue;
    for (const target of importsOf(file, { lazy })) {
      if (roads.has(target)) continue;
      roads.set(target, [...roads.get(file)!, target]);
      if (!target.startsWith('package:')) queue.push(target);
    }
  }
  return roads;
}
