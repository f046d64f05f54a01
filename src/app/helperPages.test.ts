// The pages that reach the helper library through the screen members (`this.globalFun`, `globalFun.x` in a
// template, the formatting members) run only once it has arrived: the route table names them. A page
// that starts to use it, or a control it draws, must be named there, or its first render finds nothing.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { SRC, walkImports } from '../importWalk';
import { EARLY_ROUTES, HELPER_ROUTES, routeOfFile, tabBar } from './pages';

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

function reachesHelpers(page: string): boolean {
  // the helper library itself and the shell that installs it are no screens
  const screen = (file: string) => !file.startsWith('app/') && !file.startsWith('package:');
  return [...walkImports(page, { enter: screen }).keys()].some((f) => screen(f) && usesHelpers(path.join(SRC, f)));
}

describe('the pages that wait for the helper library', () => {
  it('are the pages whose screens read it from their members', () => {
    const pages = files(path.join(SRC, 'pages'))
      .filter((f) => f.endsWith('.vue'))
      .map((f) => path.relative(SRC, f).split(path.sep).join('/'))
      .map((file) => ({ file, route: routeOfFile(`../${file}`) }))
      .filter((p) => p.route);
    const found = pages.filter((p) => reachesHelpers(p.file)).map((p) => p.route);
    expect([...found].sort()).toEqual([...HELPER_ROUTES].sort());
  });
});

// The kit's small helpers come with the route rows; an early tab page runs before them (start-up knows its
// row and its file), so nothing it draws, now or on a first tap, may read them.
describe('an early tab page', () => {
  const installed = /Object\.assign\(kit, \{([^}]*)\}\)/.exec(
    readFileSync(path.join(SRC, 'app/kitHelpers.ts'), 'utf8'),
  );
  const names = installed![1]!.split(',').map((n) => n.trim().split(':')[0]!.replace('$', '\\$'));
  const reads = new RegExp(`\\$u\\.(${names.join('|')})\\b`);
  const early = EARLY_ROUTES.filter((r) => tabBar.list.some((t) => t.pagePath === r));

  it.each(early)('%s reads none of the kit helpers', (route) => {
    expect(names).toContain('route');
    const files = [...walkImports(`${route}.vue`, { lazy: true }).keys()].filter((f) => !f.startsWith('package:'));
    expect(files.filter((f) => reads.test(readFileSync(path.join(SRC, f), 'utf8')))).toEqual([]);
  });
});
