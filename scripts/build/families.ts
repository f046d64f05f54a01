// Build groups of the app, computed from the import graph once it is known (vite.config.ts):
// - "road": the first road's pages and everything they import;
// - "later": what app/later.ts brings beyond the first road (route table, endpoint table, helpers);
// - one group per heavy library (its package and the packages only it pulls in), so a chart, editor or map
//   never rides along with a page that does not draw one;
// - page families: the pages of one folder, split into the sets of pages that share code of their own
//   (the listings tab and a listing's details are two families), each with the modules only it uses,
//   JS and scoped CSS together;
// - "common": what many families (or a lazily loaded piece and a page) use;
// - "shared~a~b": what only a few families use, when it is big enough to be worth a file.
// Anything else (a lazy piece's own modules, small bits of few families) is left to the bundler.
import type { Plugin } from 'vite';

export interface Graph {
  ids: Iterable<string>;
  imports(id: string): readonly string[];
  dynamicImports(id: string): readonly string[];
  size(id: string): number;
}

export interface FamilyOptions {
  /** the entry module: what it imports beyond the road stays in the entry chunk */
  entry: string;
  /** the first road's page files (absolute ids) */
  road: readonly string[];
  /** pages of the first road for a signed-out start only: what they share with other pages joins the road */
  signedOut: readonly string[];
  /** the module that brings the later wave */
  later: string;
  /** folder of a page file ("house" for …/src/pages/house/details.vue), null for any other module */
  pageFolder(id: string): string | null;
  /** a library whose code (with what only it pulls in) is at least this big gets a group of its own */
  heavyBytes: number;
  /** a module used by this many families goes to "common" */
  wide: number;
  /** code of a few families gets its own file from this size on */
  sharedBytes: number;
}

const NODE_MODULES = /[\\/]node_modules[\\/]/;
const KIT_DIR = '/node_modules/vant/es/';
const KIT_STYLE = /\/node_modules\/vant\/es\/([^/]+)\/style\/index\.mjs$/;

/** "echarts" for …/node_modules/echarts/lib/x.js, "@tiptap/core" for scoped packages. */
export function packageOf(id: string): string | null {
  const m = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id.split('?')[0]!);
  return m ? m[1]!.replace('\\', '/') : null;
}

function closure(graph: Graph, roots: Iterable<string>, keep: (id: string) => boolean = () => true): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id) || !keep(id)) continue;
    seen.add(id);
    stack.push(...graph.imports(id));
  }
  return seen;
}

const safe = (text: string) => text.replace(/^@/, '').replace(/[^A-Za-z0-9_-]+/g, '-');

/** Module id → group name; modules without one are left to the bundler. */
export function planFamilies(graph: Graph, opts: FamilyOptions): Map<string, string> {
  const plan = new Map<string, string>();
  const all = [...graph.ids];
  // the road group itself is the bundler's (with what its pages use); these are only kept out of the rest
  const road = closure(graph, opts.road);
  // what the entry imports beyond the road stays in the entry chunk
  const entry = closure(graph, [opts.entry]);
  const taken = (id: string) => plan.has(id) || entry.has(id) || road.has(id);
  for (const id of closure(graph, [opts.later])) if (!taken(id)) plan.set(id, 'later');

  // heavy libraries: the packages that the app's own code imports, biggest first
  const libRoots = new Map<string, string[]>();
  for (const id of all) {
    if (NODE_MODULES.test(id) || taken(id)) continue;
    for (const dep of [...graph.imports(id), ...graph.dynamicImports(id)]) {
      const pkg = NODE_MODULES.test(dep) ? packageOf(dep) : null;
      if (pkg && !taken(dep)) libRoots.set(pkg, [...(libRoots.get(pkg) ?? []), dep]);
    }
  }
  const libs = [...libRoots].map(([pkg, roots]) => {
    const mods = closure(graph, roots, (id) => NODE_MODULES.test(id) && !taken(id));
    let bytes = 0;
    for (const id of mods) bytes += graph.size(id);
    return { pkg, mods, bytes };
  });
  for (const lib of libs.sort((a, b) => b.bytes - a.bytes)) {
    if (lib.bytes < opts.heavyBytes) break;
    for (const id of lib.mods) if (!taken(id)) plan.set(id, `lib-${safe(lib.pkg)}`);
  }

  // a module that imports a heavy library (a chart control, the pages that draw charts) goes with it, so
  // the families it belongs to do not bring the library to their other pages
  const heavyOf = new Map<string, string>();
  const bound = (id: string, path: Set<string>): string | null => {
    if (heavyOf.has(id)) return heavyOf.get(id)!;
    const group = plan.get(id);
    if (group?.startsWith('lib-')) return group;
    if (taken(id) || path.has(id)) return null;
    path.add(id);
    let found: string | null = null;
    for (const dep of graph.imports(id)) found ??= bound(dep, path);
    path.delete(id);
    if (found) heavyOf.set(id, found);
    return found;
  };
  for (const id of all) {
    const lib = bound(id, new Set());
    if (lib && !taken(id)) plan.set(id, lib);
  }
  // a control's style and template parts go where the control goes
  for (const id of all) {
    const base = id.split('?')[0]!;
    if (base !== id && !taken(id) && plan.get(base)?.startsWith('lib-')) plan.set(id, plan.get(base)!);
  }

  // every target of a dynamic import is a unit: a page, or a lazily loaded piece
  const units = new Set<string>();
  for (const id of all) for (const dep of graph.dynamicImports(id)) if (!taken(dep)) units.add(dep);
  const own = new Map<string, string[]>();
  const ownAll = () => {
    for (const u of units) own.set(u, [...closure(graph, [u], (id) => !taken(id))]);
  };
  ownAll();
  // the login page comes on its own, but what it shares with other pages (the kit's fields, the session
  // helpers) is road: other pages would otherwise fetch the login page's file for it
  const count = new Map<string, number>();
  for (const u of units) for (const id of own.get(u)!) count.set(id, (count.get(id) ?? 0) + 1);
  for (const page of opts.signedOut) {
    for (const id of own.get(page) ?? []) {
      if (id === page || count.get(id)! <= 1) continue;
      plan.set(id, 'road');
      // the kit's index names every control; the control a page uses shows by its style import
      const control = KIT_STYLE.exec(id)?.[1];
      if (control) for (const other of all) if (other.includes(`${KIT_DIR}${control}/`)) plan.set(other, 'road');
    }
  }
  ownAll();
  const pages = [...units].filter((u) => opts.pageFolder(u) !== null);

  // modules of one folder only tie its pages into families
  const folderUsers = new Map<string, Set<string>>();
  for (const u of units) {
    const folder = opts.pageFolder(u) ?? `lazy:${u}`;
    for (const id of own.get(u)!) {
      if (!folderUsers.has(id)) folderUsers.set(id, new Set());
      folderUsers.get(id)!.add(folder);
    }
  }
  const family = new Map<string, string>();
  const folders = [...new Set(pages.map((p) => opts.pageFolder(p)!))].sort();
  for (const folder of folders) {
    const inFolder = pages.filter((p) => opts.pageFolder(p) === folder).sort();
    const parent = new Map(inFolder.map((p) => [p, p]));
    const find = (p: string): string => (parent.get(p) === p ? p : find(parent.get(p)!));
    const firstUser = new Map<string, string>();
    for (const p of inFolder) {
      for (const id of own.get(p)!) {
        if (id === p || folderUsers.get(id)!.size !== 1) continue;
        const other = firstUser.get(id);
        if (other) parent.set(find(p), find(other));
        else firstUser.set(id, p);
      }
    }
    const sets = new Map<string, string[]>();
    for (const p of inFolder) sets.set(find(p), [...(sets.get(find(p)) ?? []), p]);
    // pages that share their code with no other page of the folder make one family together
    for (const members of sets.values()) {
      const name = members.length > 1 ? `${folder}-${pageName(members[0]!)}` : folder;
      for (const p of members) family.set(p, safe(name));
    }
  }

  const users = new Map<string, Set<string>>();
  for (const u of units) {
    const name = family.get(u) ?? `lazy:${u}`;
    for (const id of own.get(u)!) {
      if (!users.has(id)) users.set(id, new Set());
      users.get(id)!.add(name);
    }
  }
  const few = new Map<string, string[]>();
  for (const [id, names] of users) {
    // the kit's controls are imported through its index, which lists them all: the bundler knows
    // which of them are used, so it places library code by itself
    if (NODE_MODULES.test(id)) continue;
    const list = [...names].sort();
    const lazy = list.some((n) => n.startsWith('lazy:'));
    if (list.length === 1) {
      if (!lazy) plan.set(id, list[0]!);
    } else if (lazy || list.length >= opts.wide) plan.set(id, 'common');
    else few.set(list.join('~'), [...(few.get(list.join('~')) ?? []), id]);
  }
  for (const [key, ids] of few) {
    let bytes = 0;
    for (const id of ids) bytes += graph.size(id);
    if (bytes >= opts.sharedBytes) for (const id of ids) plan.set(id, `shared~${key}`);
  }
  return plan;
}

function pageName(id: string): string {
  return id.split('?')[0]!.replace(/\.vue$/, '').split(/[\\/]/).pop()!;
}

/**
 * The plan as a Vite plug-in: computed when the module graph is complete, read by the build group
 * `familyGroup` (vite.config.ts).
 */
export function pageFamilies(opts: FamilyOptions): { plugin: Plugin; groupOf(id: string): string | null } {
  let plan = new Map<string, string>();
  return {
    groupOf: (id) => plan.get(id) ?? null,
    plugin: {
      name: 'page-families',
      apply: 'build',
      buildEnd(error) {
        if (error) return;
        const info = (id: string) => this.getModuleInfo(id);
        plan = planFamilies(
          {
            ids: this.getModuleIds(),
            imports: (id) => info(id)?.importedIds ?? [],
            dynamicImports: (id) => info(id)?.dynamicallyImportedIds ?? [],
            size: (id) => info(id)?.code?.length ?? 0,
          },
          opts,
        );
      },
    },
  };
}
