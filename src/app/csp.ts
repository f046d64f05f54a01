// The Content-Security-Policy written into index.html at build time, from the build
// settings: the API and its sockets (production and beta sets), object storage, map
// tiles, the reverse geocoder, live video. Scripts come only from the app's own files; styles may be
// inline, since the control kit and server rich text style elements directly. The web view's job is to
// show any web page, so frames may be any http or https address (they run sandboxed).

export interface CspSettings {
  VITE_BASE_URL?: string;
  VITE_BETA_BASE_URL?: string;
  /** object-storage hosts, space-separated: uploads go there, pictures and videos come from there */
  VITE_STORAGE_HOSTS?: string;
  /** map tile hosts, space-separated (a template whose host holds {s} names no host by itself) */
  VITE_TILE_HOSTS?: string;
  /** the tile and reverse-geocoder address templates: their hosts are let in too */
  VITE_TILE_URL?: string;
  VITE_GEOCODE_URL?: string;
  /** live-video hosts, space-separated: where viewers play broadcasts from and anchors push to */
  VITE_LIVE_HOSTS?: string;
}

/** Scheme, host and port of an address, or null for anything that is no http(s) address. */
function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    // nothing but scheme, host and port may reach the policy text
    return /^https?:\/\/[a-z0-9.-]+(:\d+)?$/i.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

function origins(list: (string | undefined)[]): string[] {
  const out: string[] = [];
  for (const item of list) {
    for (const word of (item ?? '').split(/[\s,]+/)) {
      const o = word ? originOf(word) : null;
      if (o && !out.includes(o)) out.push(o);
    }
  }
  return out;
}

/** The socket form of an http(s) origin (Socket.IO upgrades to it). */
function socketOrigin(origin: string): string {
  return origin.replace(/^http/, 'ws');
}

export function contentSecurityPolicy(env: CspSettings): string {
  // an empty base address is the page's own origin, which 'self' covers
  const api = origins([env.VITE_BASE_URL, env.VITE_BETA_BASE_URL]);
  const storage = origins([env.VITE_STORAGE_HOSTS]);
  const tiles = origins([env.VITE_TILE_HOSTS, env.VITE_TILE_URL]);
  const geocoder = origins([env.VITE_GEOCODE_URL]);
  // hls.js reads playlists and pieces by fetch, the element plays them from blob: addresses
  const live = origins([env.VITE_LIVE_HOSTS]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...api, ...storage, ...tiles]],
    ['media-src', ["'self'", 'data:', 'blob:', ...storage, ...live]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'blob:', ...api, ...api.map(socketOrigin), ...storage, ...tiles, ...geocoder, ...live]],
    ['frame-src', ['http:', 'https:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  // the API, storage and tiles may share a host: each source once
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}
