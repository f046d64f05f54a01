// The layers of docs/architecture.md hold one way: a module imports only from
// its own layer and the ones below it.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { walkImports } from './importWalk';

const SRC = path.dirname(fileURLToPath(import.meta.url));

type Layer = 'platform' | 'common' | 'app' | 'domain' | 'components' | 'pages';
const ORDER: Layer[] = ['platform', 'common', 'app', 'domain', 'components', 'pages'];
// the route, edition and build-setting tables are plain data: every layer may read them
const DATA_TABLES = new Set([
  'app/pages.ts',
  'app/startPages.ts',
  'app/pageFiles.ts',
  'app/editions.ts',
  'app/settings.ts',
]);

function layerOf(rel: string): Layer | null {
  const top = rel.split('/')[0] as Layer;
  return ORDER.includes(top) ? top : null;
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$|\.d\.ts$/.test(name) ? [full] : [];
  });
}

function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found = [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)'([^']+)'/g)].map((m) => m[1]!);
  return found.flatMap((spec) => {
    if (spec.startsWith('@/')) return [spec.slice(2)];
    if (spec.startsWith('.'))
      return [
        path
          .relative(SRC, path.resolve(path.dirname(file), spec))
          .split(path.sep)
          .join('/'),
      ];
    return [];
  });
}

function withExtension(rel: string): string {
  return /\.(ts|vue)$/.test(rel) ? rel : `${rel}.ts`;
}

describe('layers', () => {
  it('every import points to the same layer or one below', () => {
    const wrong: string[] = [];
    for (const file of sources(SRC)) {
      const rel = path.relative(SRC, file).split(path.sep).join('/');
      const from = layerOf(rel);
      if (!from) continue;
      for (const target of imports(file)) {
        const to = layerOf(target);
        if (!to || ORDER.indexOf(to) <= ORDER.indexOf(from)) continue;
        if (DATA_TABLES.has(withExtension(target))) continue;
        wrong.push(`${rel} -> ${target}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('the data tables every layer may read import nothing but each other', () => {
    for (const table of DATA_TABLES) {
      const other = imports(path.join(SRC, table)).filter((t) => !DATA_TABLES.has(withExtension(t)));
      expect([table, other]).toEqual([table, []]);
    }
  });
});

// What start-up loads before the first page is drawn: main.ts and the pages of the first road with
// everything they import statically. The endpoint table, the route table's rows, the helper library
// and the heavy libraries arrive later (app/later.ts) or on first use; one static import from this
// road pulls them all in front of the login page (`npm run bench` shows the bytes).
describe('the first road', () => {
  const ROAD = ['main.ts', 'pages/over/index.vue', 'pages/index/index.vue', 'pages/login/index.vue'];
  const LATER_MODULES = [
    'app/api/endpoints.ts',
    'app/api/table.ts',
    'app/pages.ts',
    'app/globalFun.ts',
    'app/helpers.ts',
    'app/later.ts',
    'app/pageFiles.ts',
    // on first use or once the first page is drawn
    'app/kitHelpers.ts',
    'app/channels.ts',
    'app/push.ts',
    'platform/pushService.ts',
    'platform/a11y.ts',
    'platform/kit/toast.ts',
    'platform/kit/overlays.ts',
    'platform/pictures.ts',
  ];
  const LATER_PACKAGES = /^(socket\.io-client|@capacitor\/|decimal\.js|echarts|dompurify)/;

  /** The road's files and the packages they import, statically. */
  function walkRoad() {
    const seen = new Set<string>();
    const packages = new Set<string>();
    for (const page of ROAD)
      for (const target of walkImports(page).keys()) {
        if (target.startsWith('package:')) packages.add(target.slice('package:'.length));
        else seen.add(target);
      }
    return { seen, packages };
  }

  it('imports neither the later modules nor the libraries that come on first use', () => {
    const { seen, packages } = walkRoad();
    expect(LATER_MODULES.filter((m) => seen.has(m))).toEqual([]);
    expect([...packages].filter((p) => LATER_PACKAGES.test(p))).toEqual([]);
  });

  it("keeps of the workbench only what decides where a start goes: its screen's controls come with the screen", () => {
    const { seen } = walkRoad();
    const screen = [
      'pages/index/components/workbenchScreen.vue',
      'pages/index/components/indexIcon.vue',
      'pages/index/components/noticeScroll.vue',
      'pages/index/workbench.ts',
      'components/dTabbar.vue',
    ];
    expect(screen.filter((m) => seen.has(m))).toEqual([]);
  });
});
