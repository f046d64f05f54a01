// The endpoint table as screens reach it: `api` (the installed view, `this.api`) and `exportApi` (the
// export of natively rendered pages). The table comes in families (./endpoints/*): a page imports the
// families it calls and the whole table (./endpoints, through ./table) arrives after the first page is
// drawn. Until a key's family is in, a key read from a view is a stand-in that only the request layer
// understands: a call made with it waits for the table and goes to the key's path, so no call ever
// runs without its path. Anything else that needs a path (an address built by hand) imports the
// family of its key, or runs in a page that the router opens only once the table is there.
import type { endpoints, EndpointKey, ApiKey, ExportKey } from './endpoints';
import { whenTables } from '@/platform/startup';

export type View<K extends EndpointKey> = { readonly [P in K]: (typeof endpoints)[P] };

const LATE = '@endpoint:';
let filled = false;

function view<K extends EndpointKey>(): { view: View<K>; target: Record<string, string> } {
  const target: Record<string, string> = {};
  const proxy = new Proxy(target, {
    get(t, key) {
      if (typeof key !== 'string' || key in t || filled) return (t as Record<string | symbol, unknown>)[key];
      return LATE + key;
    },
    set: () => false,
    deleteProperty: () => false,
  });
  return { view: proxy as unknown as View<K>, target };
}

const installed = view<ApiKey>();
const exported = view<ExportKey>();

/** The installed view that screens read as `this.api`. */
export const api: View<ApiKey> = installed.view;

/** The export that natively rendered pages post through the request wrapper. */
export const exportApi: View<ExportKey> = exported.view;

/** A family hands over its keys of the two views when it arrives (./family, on the family's import). */
export function fillViews(apiPaths: Record<string, string>, exportPaths: Record<string, string>): void {
  Object.assign(installed.target, apiPaths);
  Object.assign(exported.target, exportPaths);
}

/** Every family is in (./table, on import): a key not in a view is no key, not a stand-in. */
export function viewsComplete(): void {
  filled = true;
}

/** Whether a path is the stand-in of a key read before the table arrived. */
export function isLatePath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith(LATE);
}

/** The real path of a stand-in, once the table is there. */
export async function latePath(path: string): Promise<string> {
  await whenTables();
  const key = path.slice(LATE.length);
  const real = installed.target[key] ?? exported.target[key];
  if (!real) throw new Error(`no endpoint "${key}"`);
  return real;
}
