// What a start needs beside the road, asked for by a small script of index.html (the policy allows no inline
// one) as soon as the document is there, so it downloads beside the road instead of a round after it:
// - the login page's files when no token is stored (a signed-in start never fetches them);
// - the route table's rows when the address names a page past the road (a link, a reload), but for an early
//   tab page, which start-up knows and whose first row does not wait for them;
// - for a tab page whose file start-up knows, the page's own file and those it imports, so the first row does
//   not wait a round after the road for them: the first script knows them for the early tab pages (a round
//   less), a second script for the others (fewer bytes beside the road);
// - for a page whose file start-up does not know, a second script that knows where the page files are:
//   it asks for the index of that page's directory, so the page's file is asked for beside the rows; for the
//   pages it is given (`early`: the early pages, the other tab pages) it knows their files too, which then
//   download beside the road, not after it.
// A start on the road fetches neither of the second scripts.
import type { Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

export interface BesideFiles {
  /** the pages of the first road */
  roadRoutes: readonly string[];
  /** the pages whose files start-up knows without an index, but the road's (the early tab page), with their files */
  tabs: Readonly<Record<string, readonly string[]>>;
  /**
   * the pages whose files the scripts name: the first script asks for those of a tab page whose file start-up
   * knows, the second for the others'
   */
  early: readonly string[];
  /** those pages' files, but for the ones in `tabs` */
  pages: Readonly<Record<string, readonly string[]>>;
  /** the login page's files */
  login: readonly string[];
  /** the route table's rows */
  rows: string;
  /** the list of directory indexes */
  directories: string;
  /** each page directory's index ("pages/house" -> file) */
  indexes: Readonly<Record<string, string>>;
}

// adds a preload (a stylesheet for .css) of a file; a browser without module preloads gets a plain script
// preload, as the build's own preload helper does, so the build needs no polyfill for them
const ADD =
  'function add(f){var l=document.createElement("link"),s=l.relList,m=s&&s.supports&&s.supports("modulepreload");' +
  'if(/\\.css$/.test(f))l.rel="stylesheet";else if(m)l.rel="modulepreload";else{l.rel="preload";l.as="script"}' +
  'l.crossOrigin="";l.href=f;document.head.appendChild(l)}';
// the route the address names ("" for none)
const ROUTE = 'var r=(/^#\\/*([^?]*)/.exec(location.hash||"")||[])[1]||"";';

/** The first script, which index.html names; `tabScript` and `pageScript` are the second ones. */
export function roadSource(
  f: Pick<BesideFiles, 'roadRoutes' | 'tabs' | 'early' | 'login' | 'rows'>,
  tabScript: string | null,
  pageScript: string,
): string {
  const json = JSON.stringify;
  const first = firstTabs(f);
  const rest = secondTabs(f);
  const second =
    tabScript && rest.length ? `${json(rest)}.indexOf(r)<0?${json(pageScript)}:${json(tabScript)}` : json(pageScript);
  return (
    `(function(){${ADD}` +
    `var t="";try{t=JSON.parse(localStorage.getItem("token")||'""')}catch(e){}if(!t)${json(f.login)}.forEach(add);` +
    `${ROUTE}if(!r||${json(f.roadRoutes)}.indexOf(r)>=0)return;` +
    `var l=${json(first)}[r];if(l)return l.forEach(add);add(${json(f.rows)});` +
    `var s=document.createElement("script");s.async=true;` +
    `s.src=${second};document.head.appendChild(s)})();`
  );
}

/** The tab pages whose files the first script names itself (the early ones), with their files. */
function firstTabs(f: Pick<BesideFiles, 'tabs' | 'early'>): Record<string, readonly string[]> {
  const first: Record<string, readonly string[]> = {};
  for (const r of f.early) if (f.tabs[r]) first[r] = f.tabs[r];
  return first;
}

/** The tab pages left for the second script for a tab page: those the first does not name. */
function secondTabs(f: Pick<BesideFiles, 'tabs' | 'early'>): string[] {
  const first = firstTabs(f);
  return Object.keys(f.tabs).filter((r) => !first[r]);
}

/** Whether the second script for a tab page has a page to serve. */
export function needsTabScript(f: Pick<BesideFiles, 'tabs' | 'early'>): boolean {
  return secondTabs(f).length > 0;
}

/** The second script for a tab page. */
export function tabSource(f: Pick<BesideFiles, 'tabs'>): string {
  return `(function(){${ADD}${ROUTE}var l=${JSON.stringify(f.tabs)}[r];if(l)l.forEach(add)})();`;
}

/** The second script, for an address that names a page whose file start-up does not know. */
export function pageSource(f: Pick<BesideFiles, 'directories' | 'indexes' | 'pages'>): string {
  const json = JSON.stringify;
  return (
    `(function(){${ADD}${ROUTE}var d=${json(f.indexes)}[r.split("/").slice(0,2).join("/")];` +
    `add(${json(f.directories)});if(d)add(d);var l=${json(f.pages)}[r];if(l)l.forEach(add)})();`
  );
}

/** The build half: finds the files in the bundle and writes the scripts, the first one into index.html. */
export function besideRoad(
  roadRoutes: readonly string[],
  early: readonly string[],
  indexChunkDirectory: (id: string) => string | null,
): Plugin {
  return {
    name: 'beside-road',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
      const chunk = (name: string) => chunks.find((c) => c.name === name);
      const login = chunk('login');
      const rows = chunk('routes');
      const directories = chunk('pageDirectories');
      const road = chunk('road');
      // without a preload polyfill the page's entry is the road itself
      const entry = chunks.find((c) => c.isEntry) ?? road;
      if (!html || html.type !== 'asset' || !login || !rows || !directories || !road || !entry) return;
      // a chunk's file and styles, and those of the files it imports beside the entry's
      const started = new Set<string>();
      const start = (c: OutputChunk) => {
        if (started.has(c.fileName)) return;
        started.add(c.fileName);
        for (const f of c.imports) if (bundle[f]?.type === 'chunk') start(bundle[f] as OutputChunk);
      };
      start(entry);
      const files = (...from: OutputChunk[]) => {
        const out: string[] = [];
        const seen = new Set<string>();
        const walk = (c: OutputChunk) => {
          if (seen.has(c.fileName) || started.has(c.fileName)) return;
          seen.add(c.fileName);
          out.push(`./${c.fileName}`, ...[...(c.viteMetadata?.importedCss ?? [])].map((f) => `./${f}`));
          for (const f of c.imports) {
            const dep = bundle[f];
            if (dep?.type === 'chunk') walk(dep);
          }
        };
        from.forEach(walk);
        return out;
      };
      // the tab pages whose files start-up knows without an index (app/startPages.ts): the road's own
      // lazily loaded pages but its first road; the router asks for the bars with them
      const bars = chunk('bars');
      const tabs: Record<string, string[]> = {};
      for (const f of road.dynamicImports) {
        const dep = bundle[f];
        const m = dep?.type === 'chunk' ? /[\\/]src[\\/](pages[\\/].+)\.vue$/.exec(dep.facadeModuleId ?? '') : null;
        const route = m?.[1]!.replace(/\\/g, '/');
        if (dep?.type !== 'chunk' || !route || roadRoutes.includes(route) || /\/components?\//.test(route)) continue;
        tabs[route] = files(dep, ...(bars ? [bars] : []));
      }
      // the other pages the scripts name, found by their source file
      const pages: Record<string, string[]> = {};
      for (const route of early) {
        const c = tabs[route] ? undefined : chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${route}.vue`));
        if (c) pages[route] = files(c, ...(bars ? [bars] : []));
      }
      const indexes: Record<string, string> = {};
      for (const c of chunks) {
        const dir = c.facadeModuleId ? indexChunkDirectory(c.facadeModuleId) : null;
        if (dir) indexes[dir] = `./${c.fileName}`;
      }
      const emit = (name: string, source: string) => this.getFileName(this.emitFile({ type: 'asset', name, source }));
      const tab = needsTabScript({ tabs, early }) ? emit('besideTab.js', tabSource({ tabs })) : null;
      const page = emit('besidePage.js', pageSource({ directories: `./${directories.fileName}`, indexes, pages }));
      const first = emit(
        'besideRoad.js',
        roadSource(
          { roadRoutes, tabs, early, login: files(login), rows: `./${rows.fileName}` },
          tab && `./${tab}`,
          `./${page}`,
        ),
      );
      html.source = String(html.source).replace('</head>', `  <script async src="./${first}"></script>\n  </head>`);
    },
  };
}
