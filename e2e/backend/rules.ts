// Pure routing rules of the test back-end: which endpoint key a path stands for,
// which keys need no token, and which keys answer an empty page by default.

export const API_PREFIXES = ['/erp.web.api/', '/auth/', '/system/', '/comm.socket.api/', '/client.web.api/'];

// Keys reached before a session exists (sign-in road).
export const PUBLIC_KEYS = new Set(['login', 'registerSmsCode', 'regAccount', 'resetPassword']);

export type EndpointRecord = Record<string, string>;

/** path -> keys standing for it (three paths are shared by two keys). */
export function invertEndpoints(endpoints: EndpointRecord): Map<string, string[]> {
  const byPath = new Map<string, string[]>();
  for (const [key, path] of Object.entries(endpoints)) {
    // "/live" is a socket channel, not an HTTP operation
    if (typeof path !== 'string' || !isApiPath(path)) continue;
    const list = byPath.get(path);
    if (list) list.push(key);
    else byPath.set(path, [key]);
  }
  return byPath;
}

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((p) => path.startsWith(p));
}

/**
 * Keys of an API path: the endpoint keys whose path it is, or the path itself
 * for a path under an API prefix that the table lacks. Null: not an API path.
 */
export function resolveKeys(path: string, byPath: Map<string, string[]>): string[] | null {
  const known = byPath.get(path);
  if (known) return known;
  return isApiPath(path) ? [path] : null;
}

/**
 * A key answers an empty page by default when its name ends with "list" or "page",
 * or its path's last segment contains "list" or "page" (letter case ignored).
 */
export function isListKey(key: string, path: string): boolean {
  if (/(list|page)$/i.test(key)) return true;
  const last = path.split('/').filter(Boolean).pop() ?? '';
  return /list|page/i.test(last);
}

export interface EmptyPage {
  list: unknown[];
  totalRowCount: number;
  pageNo: number;
  rowCntPerPage: number;
  totalPage: number;
}

export function emptyPage(body: unknown): EmptyPage {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const num = (v: unknown, d: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : d);
  return {
    list: [],
    totalRowCount: 0,
    pageNo: num(b.pageNo, 1),
    rowCntPerPage: num(b.pageSize ?? b.rowCntPerPage, 10),
    totalPage: 0,
  };
}

/** Fixture keys become file names: keep only safe characters (unknown paths are keys too). */
export function fixtureFileBase(key: string): string | null {
  return /^[A-Za-z0-9_]+$/.test(key) ? key : null;
}
