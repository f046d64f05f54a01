// The endpoint table as screens reach it: `api` (the installed view, `this.api`) and `exportApi` (the
// export of natively rendered pages). The table itself (./endpoints, through ./table) arrives after the
// first page is drawn. Until then a key read from a view is a stand-in that only the request layer
// understands: a call made with it waits for the table and goes to the key's path, so no call ever
// runs without its path. Anything else that needs a path (an address built by hand) runs in a page
// past the first road, which the router opens only once the table is there.
import type { App } from 'vue';
import type { endpoints, EndpointKey, ApiKey, ExportKey } from './endpoints';
import { whenTables } from '@/platform/startup';
import { $u } from '../kit';

export type { EndpointKey, ApiKey, ExportKey, CallForm } from './endpoints';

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

/** The table hands its two views over when it arrives (./table does it on import). */
export function fillViews(apiPaths: Record<string, string>, exportPaths: Record<string, string>): void {
  Object.assign(installed.target, apiPaths);
  Object.assign(exported.target, exportPaths);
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

/** Puts the installed view on the kit namespace and on every screen. */
export function install(vueApp?: App): void {
  $u.api = api;
  if (vueApp) vueApp.config.globalProperties.api = api;
}

export default { install };
