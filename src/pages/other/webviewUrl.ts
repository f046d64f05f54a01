// The web view loads only ordinary web pages: script, file and data addresses
// handed in through a route would otherwise run inside the app.

export type WebviewTarget = { kind: 'empty' } | { kind: 'page'; src: string } | { kind: 'refused'; address: string };

/** Decides what the web view shows for the (already decoded) query value. */
export function webviewTarget(address: unknown): WebviewTarget {
  if (typeof address !== 'string' || address.trim() === '') return { kind: 'empty' };
  const text = address.trim();
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { kind: 'refused', address: text };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { kind: 'refused', address: text };
  return { kind: 'page', src: parsed.href };
}
