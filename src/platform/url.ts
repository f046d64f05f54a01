// Navigation addresses: "/pages/dir/page?query", or relative to the current page's
// directory ("add", "./x", "../dir/x"). Query values are decoded here, once.

export type Query = Record<string, string>;

export interface ResolvedUrl {
  /** route without the leading "/" */
  route: string;
  /** the query text as given (still encoded), without "?" */
  search: string;
  /** decoded query values */
  query: Query;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a stray "%" must not break the page: keep the text as it came
    return text;
  }
}

export function parseQuery(search: string): Query {
  const out: Query = {};
  const text = search.replace(/^[?#]/, '');
  if (!text) return out;
  for (const part of text.split('&')) {
    if (!part) continue;
    const i = part.indexOf('=');
    const key = decodeOnce(i < 0 ? part : part.slice(0, i));
    if (!key) continue;
    out[key] = i < 0 ? '' : decodeOnce(part.slice(i + 1));
  }
  return out;
}

/** Query text of a record, each value encoded. */
export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&');
}

function dirOf(route: string): string[] {
  const parts = route.split('/').filter(Boolean);
  parts.pop();
  return parts;
}

/** Joins a path onto the directory of `fromRoute`; ".." above the root stays at the root. */
export function resolvePath(path: string, fromRoute: string): string {
  if (path.startsWith('/')) return path.split('/').filter(Boolean).join('/');
  const out = dirOf(fromRoute);
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return out.join('/');
}

/**
 * Resolves an address against the current route. `known` tells whether a route exists:
 * a bare "pages/x/y" that does not exist relative to the current page is taken as absolute.
 */
export function resolveUrl(url: string, fromRoute: string, known?: (route: string) => boolean): ResolvedUrl {
  const raw = String(url ?? '').trim();
  const q = raw.indexOf('?');
  const path = q < 0 ? raw : raw.slice(0, q);
  const search = q < 0 ? '' : raw.slice(q + 1).replace(/#.*$/, '');
  let route = resolvePath(path, fromRoute);
  if (known && !path.startsWith('/') && !known(route)) {
    const absolute = resolvePath('/' + path, '');
    if (known(absolute)) route = absolute;
  }
  return { route, search, query: parseQuery(search) };
}

/** The address-bar form of a page: "#/pages/house/details?type=2&id=5". */
export function toHash(route: string, search: string): string {
  return `#/${route}${search ? `?${search}` : ''}`;
}

/** Route and query text of an address-bar hash, or null when the hash names no page. */
export function fromHash(hash: string): { route: string; search: string } | null {
  const text = hash.replace(/^#/, '');
  if (!text.startsWith('/') || text.length < 2) return null;
  const q = text.indexOf('?');
  const route = (q < 0 ? text : text.slice(0, q)).split('/').filter(Boolean).join('/');
  return route ? { route, search: q < 0 ? '' : text.slice(q + 1) } : null;
}
