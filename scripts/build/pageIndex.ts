// The page-file index by directory. The whole index (src/app/pageFiles.ts) names every page file with the
// files each one fetches with it, which makes it large; a link into the app needs only the loaders of its
// own page's directory. The plug-in serves one small index per directory ("virtual:page-files/pages/house")
// and the list of those indexes ("virtual:page-directories", which the route table imports), so start-up
// asks for the one it needs. Each directory index names the same files as the whole one does for it.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const DIRECTORIES = 'virtual:page-directories';
const FILES = 'virtual:page-files/';
// ids of the plug-in's own modules: "\0" keeps other plug-ins off them
const DIRECTORIES_ID = '\0page-directories';
const FILES_ID = '\0page-files:';

/** The files of `src` under `dir` (relative to `src`, with "/"), every level down. */
function filesUnder(src: string, dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(path.join(src, dir));
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const rel = `${dir}/${name}`;
    return statSync(path.join(src, rel)).isDirectory() ? filesUnder(src, rel) : [rel];
  });
}

/**
 * The page files by directory ("pages/house" -> ["pages/house/details.vue", ...]), by the rule of the whole
 * index: every .vue file under pages/ but those of a feature's controls, and the `extra` files.
 */
export function pageDirectories(files: readonly string[], extra: readonly string[] = []): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const pages = files.filter((f) => /^pages\/.+\.vue$/.test(f) && !/\/(components|component)\//.test(f));
  for (const file of [...pages, ...extra].sort()) {
    const dir = directoryOf(file);
    if (!out.has(dir)) out.set(dir, []);
    out.get(dir)!.push(file);
  }
  return out;
}

/** The directory of a route or page file: its first two steps ("pages/house/map/index" -> "pages/house"). */
export function directoryOf(routeOrFile: string): string {
  return routeOrFile.replace(/^\/+/, '').split('/').slice(0, 2).join('/');
}

/** The directory whose index a module is ("pages/house"), or null for any other module. */
export function indexDirectory(id: string): string | null {
  return id.startsWith(FILES_ID) ? id.slice(FILES_ID.length) : null;
}

/** The build group name of a directory index module ("pageFiles-house"), or null for any other module. */
export function indexChunkName(id: string): string | null {
  const dir = indexDirectory(id);
  return dir === null ? null : `pageFiles-${dir.replace(/^pages\//, '').replace(/\//g, '-')}`;
}

/** Whether a module is the list of directory indexes. */
export function isDirectoryList(id: string): boolean {
  return id === DIRECTORIES_ID;
}

/** `src` is the source folder; `extra` names page files outside pages/ (relative to it). */
export function pageIndex(src: string, extra: readonly string[] = []): Plugin {
  const directories = () =>
    pageDirectories(
      filesUnder(src, 'pages'),
      extra.filter((f) => existsSync(path.join(src, f))),
    );
  let root = process.cwd();
  // a page's module id as the app's own imports give it: from the project root
  const moduleOf = (file: string) => `/${path.relative(root, path.join(src, file)).split(path.sep).join('/')}`;
  return {
    name: 'page-index',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      if (id === DIRECTORIES) return DIRECTORIES_ID;
      if (id.startsWith(FILES)) return FILES_ID + id.slice(FILES.length);
      return null;
    },
    load(id) {
      if (id === DIRECTORIES_ID) {
        const rows = [...directories().keys()].map(
          (dir) => `  ${JSON.stringify(dir)}: () => import(${JSON.stringify(FILES + dir)}),`,
        );
        return `export default {\n${rows.join('\n')}\n};\n`;
      }
      if (!id.startsWith(FILES_ID)) return null;
      const dir = id.slice(FILES_ID.length);
      // keys as the whole index's glob gives them, relative to src/app
      const rows = (directories().get(dir) ?? []).map(
        (file) => `  ${JSON.stringify(`../${file}`)}: () => import(${JSON.stringify(moduleOf(file))}),`,
      );
      return `export default {\n${rows.join('\n')}\n};\n`;
    },
    configureServer(server) {
      // a page file added or removed changes the indexes
      const changed = (file: string) => {
        if (!file.startsWith(path.join(src, 'pages')) || !file.endsWith('.vue')) return;
        for (const m of server.moduleGraph.idToModuleMap.values())
          if (m.id === DIRECTORIES_ID || m.id?.startsWith(FILES_ID)) server.moduleGraph.invalidateModule(m);
      };
      server.watcher.on('add', changed);
      server.watcher.on('unlink', changed);
    },
  };
}
