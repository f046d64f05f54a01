// The pages that reach the helper library through the screen members (`this.globalFun`, `globalFun.x` in a
// template, the formatting members) run only once it has arrived: the route table names them. A page
// that starts to use it, or a control it draws, must be named there, or its first render finds nothing.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { HELPER_ROUTES, routeOfFile } from './pages';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MEMBERS = ['asterisk', 'timestampToTime', 'timetampToTimes', 'sum', 'BinaryXr', 'callPhone'];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return files(full);
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$|\.d\.ts$/.test(name) ? [full] : [];
  });
}

/** Whether a screen file reads the helper library from the screen's members. */
function usesHelpers(file: string): boolean {
  const text = readFileSync(file, 'utf8');
  if (/\bthis\.globalFun\b|\bglobalFun\./.test(text.replace(/import[^;]*from\s+'[^']*globalFun';/g, ''))) return true;
  const script = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
  const template = /<template>([\s\S]*)<\/template>/.exec(text)?.[1] ?? '';
  return MEMBERS.some((name) => {
    const own = new RegExp(`^\\s*(async\\s+)?${name}\\s*\\(|\\b${name}\\b[^\\n]*from\\s+'`, 'm').test(script);
    const called = new RegExp(`\\bthis\\.${name}\\(`).test(text) || new RegExp(`\\b${name}\\(`).test(template);
    return called && !own;
  });
}

/** The files a file imports statically, within src/. */
function imports(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  return [...code.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?'([^']+)'/gm)].flatMap((m) => {
    const spec = m[1]!;
    const base = spec.startsWith('@/')
      ? path.join(SRC, spec.slice(2))
      : spec.startsWith('.')
        ? path.resolve(path.dirname(file), spec)
        : null;
    if (!base) return [];
    for (const candidate of [base, `${base}.ts`, path.join(base, 'index.ts')]) {
      try {
        if (statSync(candidate).isFile()) return [candidate];
      } catch {
        /* next */
      }
    }
    return [];
  });
}

function reachesHelpers(page: string): boolean {
  const seen = new Set<string>();
  const todo = [page];
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    // the helper library itself and the shell that installs it are no screens
    if (/[\\/]src[\\/]app[\\/]/.test(file)) continue;
    if (usesHelpers(file)) return true;
    todo.push(...imports(file));
  }
  return false;
}

describe('the pages that wait for the helper library', () => {
  it('are the pages whose screens read it from their members', () => {
    const pages = files(path.join(SRC, 'pages'))
      .filter((f) => f.endsWith('.vue'))
      .map((f) => ({ f, route: routeOfFile(`../${path.relative(SRC, f).split(path.sep).join('/')}`) }))
      .filter((p) => p.route);
    const found = pages.filter((p) => reachesHelpers(p.f)).map((p) => p.route);
    expect([...found].sort()).toEqual([...HELPER_ROUTES].sort());
  });
});
