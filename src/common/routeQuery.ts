// Detail routes opened from a list row: a row without its id opens nothing, so
// the detail page never asks the server for "undefined".

/** `route?key=<id>` with the id URI-encoded; null when the id is missing or blank. */
export function idRoute(route: string, key: string, id: unknown): string | null {
  if (id === undefined || id === null) return null;
  if (typeof id === 'number' ? !Number.isFinite(id) : typeof id !== 'string') return null;
  const text = String(id).trim();
  if (!text || text === 'undefined' || text === 'null') return null;
  return `${route}${route.includes('?') ? '&' : '?'}${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
}
