// What a start needs beside the road, asked for by a small script of index.html (the policy allows no inline
// one) as soon as the document is there, so it downloads beside the road instead of a round after it:
// - the login page's files when no token is stored (a signed-in start never fetches them);
// - the route table's rows when the address names a page past the road (a link, a reload);
// - for a page whose file start-up does not know, a second script that knows where the page files are:
//   it asks for the index of that page's directory, so the page's file is asked for beside the rows. A
//   start on the road or a tab page never fetches it.
import type { Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

export interface BesideFiles {
  /** the pages of the first road */
  roadRoutes: readonly string[];
  /** the pages whose files start-up knows without an index (the road's and the tab pages') */
  knownRoutes: readonly string[];
  /** the login page's files */
  login: readonly string[];
  /** the route table's rows */
  rows: string;
  /** the list of directory indexes */
  directories: string;
  /** each page directory's index ("pages/house" -> file) */
  indexes: Readonly<Record<string, string>>;
}

// adds a preload (a stylesheet for .css) of a file
const ADD =
  'function add(f){var l=document.createElement("link");l.rel=/\\.css$/.test(f)?"stylesheet":"modulepreload";' +
  'l.crossOrigin="";l.href=f;document.head.appendChild(l)}';
// the route the address names ("" for none)
const ROUTE = 'var r=(/^#\\/*([^?]*)/.exec(location.hash||"")||[])[1]||"";';

/** The first script, which index.html names; `pageScript` is the address of the second one. */
export function roadSource(
  f: Pick<BesideFiles, 'roadRoutes' | 'knownRoutes' | 'login' | 'rows'>,
  pageScript: string,
): string {
  const json = JSON.stringify;
  return (
    `(function(){${ADD}` +
    `var t="";try{t=JSON.parse(localStorage.getItem("token")||'""')}catch(e){}if(!t)${json(f.login)}.forEach(add);` +
    `${ROUTE}if(!r||${json(f.roadRoutes)}.indexOf(r)>=0)return;add(${json(f.rows)});` +
    `if(${json(f.knownRoutes)}.indexOf(r)<0){var s=document.createElement("script");s.async=true;` +
    `s.src=${json(pageScript)};document.head.appendChild(s)}})();`
  );
}

/** The second script, for an address that names a page whose file start-up does not know. */
export function pageSource(f: Pick<BesideFiles, 'directories' | 'indexes'>): string {
  const json = JSON.stringify;
  return (
    `(function(){${ADD}${ROUTE}var d=${json(f.indexes)}[r.split("/").slice(0,2).join("/")];` +
    `add(${json(f.directories)});if(d)add(d)})();`
  );
}

/** The build half: finds the files in the bundle and writes the scripts, the first one into index.html. */
export function besideRoad(roadRoutes: readonly string[], indexChunkDirectory: (id: string) => string | null): Plugin {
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
      const entry = chunks.find((c) => c.isEntry);
      if (!html || html.type !== 'asset' || !login || !rows || !directories || !road || !entry) return;
      // the login page's file and styles, and those of the files it imports beside the entry's (its form controls)
      const started = new Set([entry.fileName, ...entry.imports]);
      const own = (c: OutputChunk) => [c.fileName, ...(c.viteMetadata?.importedCss ?? [])];
      const files = (c: OutputChunk) =>
        [
          ...own(c),
          ...c.imports.flatMap((f) => {
            const dep = bundle[f];
            return dep?.type === 'chunk' && !started.has(f) ? own(dep) : [];
          }),
        ].map((f) => `./${f}`);
      // the pages whose files start-up knows without an index (app/startPages.ts): the road's and the tab pages'
      const known = [
        ...new Set([
          ...roadRoutes,
          ...road.dynamicImports.flatMap((f) => {
            const dep = bundle[f];
            const m = dep?.type === 'chunk' ? /[\\/]src[\\/](pages[\\/].+)\.vue$/.exec(dep.facadeModuleId ?? '') : null;
            return m ? [m[1]!.replace(/\\/g, '/')] : [];
          }),
        ]),
      ];
      const indexes: Record<string, string> = {};
      for (const c of chunks) {
        const dir = c.facadeModuleId ? indexChunkDirectory(c.facadeModuleId) : null;
        if (dir) indexes[dir] = `./${c.fileName}`;
      }
      const page = this.emitFile({
        type: 'asset',
        name: 'besidePage.js',
        source: pageSource({ directories: `./${directories.fileName}`, indexes }),
      });
      const ref = this.emitFile({
        type: 'asset',
        name: 'besideRoad.js',
        source: roadSource(
          { roadRoutes, knownRoutes: known, login: files(login), rows: `./${rows.fileName}` },
          `./${this.getFileName(page)}`,
        ),
      });
      html.source = String(html.source).replace(
        '</head>',
        `  <script async src="./${this.getFileName(ref)}"></script>\n  </head>`,
      );
    },
  };
}
