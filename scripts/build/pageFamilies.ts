// Page families as build groups. Left alone, the bundler makes one small chunk per set of lazily
// loaded files (pages, lazy controls) that share modules, so a page arrives in dozens of files. The
// plug-in reads that split and merges shared chunks that load together into family chunks, while the
// bytes this adds to the pages that did not need them stay below the requests it saves them.
import type { Plugin } from 'vite';

export interface GraphChunk {
  /** bytes of the chunk (with its stylesheet) */
  size: number;
  /** files it is served as: its script, and its stylesheet if it has one */
  files?: number;
  /** chunks it imports statically */
  imports: readonly string[];
}

export interface FamilyOptions {
  /** bytes that one request more costs, in the units of `size` */
  requestBytes: number;
  /**
   * bytes that merges may add to what one entry loads, all merges together, at least; or this share of
   * what it needs when that is more
   */
  maxExtraBytes: number;
  maxExtraShare: number;
  /** the family chunk's name, from the chunks it holds */
  name?: (members: readonly string[]) => string;
}

// bytes past an entry's allowance weigh this much more than the others: a wall that a merge seldom passes
const OVER_WEIGHT = 20;

interface Load {
  bytes: number;
  files: number;
  families: Set<number>;
}

interface Candidate {
  score: number;
  a: number;
  b: number;
  /** the sides' change counts when it was scored */
  stamp: number;
  exact: boolean;
}

/** A max-heap of candidate merges. */
class Heap {
  private items: Candidate[] = [];
  get size() {
    return this.items.length;
  }
  push(item: Candidate) {
    const h = this.items;
    h.push(item);
    let i = h.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (h[p]!.score >= h[i]!.score) break;
      [h[p], h[i]] = [h[i]!, h[p]!];
      i = p;
    }
  }
  pop(): Candidate {
    const h = this.items;
    const top = h[0]!;
    const last = h.pop()!;
    if (h.length) {
      h[0] = last;
      for (let i = 0; ;) {
        const l = 2 * i + 1;
        let m = i;
        if (l < h.length && h[l]!.score > h[m]!.score) m = l;
        if (l + 1 < h.length && h[l + 1]!.score > h[m]!.score) m = l + 1;
        if (m === i) break;
        [h[m], h[i]] = [h[i]!, h[m]!];
        i = m;
      }
    }
    return top;
  }
}

/**
 * The family of each shared chunk of a split: `entries` are the lazily loaded chunks, `taken` the
 * chunks of other groups, which stay as they are and cost nothing here (the road and the later
 * modules are there before any page). Two families merge while that lowers what the entries that
 * load either pay, requests × `requestBytes` + bytes, counting everything a family imports, and no
 * entry loads more than `maxExtraBytes` above what it needs. A chunk left on its own is not in the result.
 */
export function planFamilies(
  chunks: ReadonlyMap<string, GraphChunk>,
  entries: readonly string[],
  taken: (id: string) => boolean,
  options: FamilyOptions,
): Map<string, string> {
  const ids = [...chunks.keys()].filter((id) => !taken(id));
  const index = new Map(ids.map((id, i) => [id, i]));
  const lazy = [...new Set(entries.filter((e) => index.has(e)).map((e) => index.get(e)!))];
  const isEntry = new Set(lazy);
  const size = ids.map((id) => chunks.get(id)!.size);
  const files = ids.map((id) => chunks.get(id)!.files ?? 1);
  const imports = ids.map((id) =>
    chunks
      .get(id)!
      .imports.filter((d) => index.has(d))
      .map((d) => index.get(d)!),
  );

  // families as a union of chunks; an entry chunk is never merged
  const root = ids.map((_, i) => i);
  const find = (i: number) => root[i]!;
  const members = ids.map((_, i) => [i]);
  const famFiles = [...files];

  const load = (entry: number): Load => {
    const seen = new Set<number>([entry]);
    const families = new Set<number>();
    const todo = [...imports[entry]!];
    let bytes = 0;
    let count = 0;
    while (todo.length) {
      const n = todo.pop()!;
      if (seen.has(n)) continue;
      let group = [n];
      if (isEntry.has(n)) count += files[n]!;
      else {
        const f = find(n);
        families.add(f);
        count += famFiles[f]!;
        group = members[f]!;
      }
      for (const m of group) {
        seen.add(m);
        bytes += size[m]!;
        for (const d of imports[m]!) if (!seen.has(d)) todo.push(d);
      }
    }
    return { bytes, files: count, families };
  };

  const first = new Map(lazy.map((e) => [e, load(e)]));
  const now = new Map(first);
  const loaders = new Map<number, Set<number>>();
  const addLoads = (e: number) => {
    for (const f of now.get(e)!.families) {
      let set = loaders.get(f);
      if (!set) loaders.set(f, (set = new Set()));
      set.add(e);
    }
  };
  lazy.forEach(addLoads);
  const affectedBy = (a: number, b: number) => new Set([...(loaders.get(a) ?? []), ...(loaders.get(b) ?? [])]);

  const union = (a: number, b: number) => {
    for (const m of members[b]!) root[m] = a;
    members[a] = [...members[a]!, ...members[b]!];
    famFiles[a] = Math.max(famFiles[a]!, famFiles[b]!);
  };

  /** What the merge saves the entries that load either side. */
  const gain = (a: number, b: number): number => {
    const affected = affectedBy(a, b);
    const aMembers = members[a]!;
    const aFiles = famFiles[a]!;
    union(a, b);
    let saved = 0;
    for (const e of affected) {
      const after = load(e);
      const before = now.get(e)!;
      const allowed = Math.max(options.maxExtraBytes, options.maxExtraShare * first.get(e)!.bytes);
      const over = (l: Load) => Math.max(0, l.bytes - first.get(e)!.bytes - allowed);
      saved +=
        (before.files - after.files) * options.requestBytes -
        (after.bytes - before.bytes) -
        OVER_WEIGHT * (over(after) - over(before));
    }
    for (const m of members[b]!) root[m] = b;
    members[a] = aMembers;
    famFiles[a] = aFiles;
    return saved;
  };

  // candidates: families that some entry loads together, by a bound of their gain (the requests
  // saved); the gain itself is worked out when a candidate comes to the top, and a candidate whose
  // sides changed since is bounded again
  const heap = new Heap();
  const stamp = ids.map(() => 0);
  const bound = (a: number, b: number) => {
    let both = 0;
    const la = loaders.get(a);
    const lb = loaders.get(b);
    if (la && lb) for (const e of la.size < lb.size ? la : lb) if ((la.size < lb.size ? lb : la).has(e)) both++;
    return both * Math.min(famFiles[a]!, famFiles[b]!) * options.requestBytes;
  };
  const offer = (a: number, b: number) => {
    const score = bound(a, b);
    if (score > 0) heap.push({ score, a, b, stamp: stamp[a]! + stamp[b]!, exact: false });
  };
  const offerAll = (a: number) => {
    const near = new Set<number>();
    for (const e of loaders.get(a) ?? []) for (const f of now.get(e)!.families) if (f !== a) near.add(f);
    for (const b of near) offer(Math.min(a, b), Math.max(a, b));
  };
  for (const f of loaders.keys()) offerAll(f);
  while (heap.size) {
    const top = heap.pop();
    const { a, b } = top;
    if (find(a) !== a || find(b) !== b) continue;
    if (top.stamp !== stamp[a]! + stamp[b]!) {
      offer(a, b);
      continue;
    }
    if (!top.exact) {
      const score = gain(a, b);
      if (score > 0) heap.push({ ...top, score, exact: true });
      continue;
    }
    const affected = affectedBy(a, b);
    union(a, b);
    loaders.delete(b);
    stamp[a]!++;
    for (const e of affected) {
      for (const f of now.get(e)!.families) loaders.get(f)?.delete(e);
      now.set(e, load(e));
      addLoads(e);
    }
    offerAll(a);
  }

  // one name is one group to the bundler: families that would share a name are numbered
  const name = options.name ?? (() => 'family');
  const used = new Map<string, number>();
  const out = new Map<string, string>();
  for (let f = 0; f < ids.length; f++) {
    if (isEntry.has(f) || find(f) !== f || members[f]!.length < 2) continue;
    const base = name(members[f]!.map((m) => ids[m]!));
    const nth = (used.get(base) ?? 0) + 1;
    used.set(base, nth);
    const label = nth === 1 ? base : `${base}${nth}`;
    for (const m of members[f]!) out.set(ids[m]!, label);
  }
  return out;
}

/** What a module is, for a name: the kit's control, a package, or the file's own name. */
export function moduleLabel(id: string): string {
  const file = id.split('?')[0]!.replace(/\\/g, '/');
  const kit = /\/node_modules\/vant\/es\/([^/]+)\//.exec(file);
  if (kit) return `vant-${kit[1]}`;
  const pkg = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file);
  if (pkg) return pkg[1]!.replace(/^@/, '').replace('/', '-');
  // an index file goes by its folder too
  const [dir, base] = file
    .replace(/\.[^./]*$/, '')
    .split('/')
    .slice(-2);
  return base === 'index' && dir ? `${dir}-index` : base || 'modules';
}

/**
 * A family's name, after what it holds: "shared-" and the module (kit control, package, file) with the
 * most bytes in it. `modules` are its modules with their sizes.
 */
export function familyName(modules: readonly { id: string; size: number }[]): string {
  const bytes = new Map<string, number>();
  for (const m of modules) bytes.set(moduleLabel(m.id), (bytes.get(moduleLabel(m.id)) ?? 0) + m.size);
  const top = [...bytes].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))[0]?.[0] ?? 'modules';
  return `shared-${top}`;
}

const PROBE = 'PAGE_FAMILIES_PROBE';

/** True inside the trial build that the plug-in runs to read the bundler's own split. */
export function probing(): boolean {
  return process.env[PROBE] === '1';
}

/**
 * The plug-in half. Imports that tree-shaking drops (a kit's index re-exports every control) make the
 * module graph a poor guide, so the plug-in first runs the build as it would split without families
 * (in memory) and reads its chunks: every shared chunk there is the set of lazily loaded files that
 * reach it, with its real size.
 * `fixed` names the chunks of the other groups (road, later modules, ...), which stay as they are.
 * The plan goes to the build group that `group` holds, which the config lists below the others.
 */
export function pageFamilies(fixed: (chunkName: string) => boolean, options: FamilyOptions) {
  let plan = new Map<string, string>();
  let configFile: string | undefined;
  let root = '';
  let mode = '';
  const plugin: Plugin = {
    name: 'page-families',
    apply: 'build',
    configResolved(config) {
      configFile = config.configFile;
      root = config.root;
      mode = config.mode;
    },
    async buildStart() {
      if (probing()) return;
      const { build } = await import('vite');
      process.env[PROBE] = '1';
      let output;
      try {
        output = await build({ root, configFile, mode, logLevel: 'silent', build: { write: false } });
      } finally {
        delete process.env[PROBE];
      }
      const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) =>
        'output' in o ? o.output.filter((c) => c.type === 'chunk') : [],
      );
      const cssSize = new Map(
        (Array.isArray(output) ? output : [output]).flatMap((o) =>
          'output' in o
            ? o.output.filter((a) => a.type === 'asset').map((a) => [a.fileName, String(a.source).length] as const)
            : [],
        ),
      );
      const graph = new Map<string, GraphChunk>();
      for (const c of chunks) {
        const sheets = [...(c.viteMetadata?.importedCss ?? [])];
        const css = sheets.reduce((n, f) => n + (cssSize.get(f) ?? 0), 0);
        graph.set(c.fileName, { size: c.code.length + css, files: 1 + sheets.length, imports: c.imports });
      }
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const t0 = Date.now();
      const chunkPlan = planFamilies(
        graph,
        chunks.filter((c) => c.isDynamicEntry && !fixed(c.name)).map((c) => c.fileName),
        (file) => {
          const c = byFile.get(file)!;
          return c.isEntry || fixed(c.name);
        },
        {
          ...options,
          name: (members) =>
            familyName(
              members.flatMap((f) =>
                Object.entries(byFile.get(f)?.modules ?? {}).map(([id, m]) => ({ id, size: m.renderedLength })),
              ),
            ),
        },
      );
      plan = new Map();
      for (const [file, family] of chunkPlan) for (const id of byFile.get(file)!.moduleIds) plan.set(id, family);
      if (process.env.FAMILIES_REPORT)
        console.log(`families: ${new Set(plan.values()).size} from ${chunkPlan.size} chunks in ${Date.now() - t0} ms`);
    },
  };
  return {
    plugin,
    group: {
      debugName: 'page-families',
      name: (id: string) => plan.get(id) ?? null,
      test: (id: string) => plan.has(id),
      includeDependenciesRecursively: false,
    },
  };
}
