/*
 * Checks the policy text against plain settings objects: each case passes a few settings, splits
 * the returned string back into a map from directive names to source lists, and compares those
 * lists. The toEqual comparisons fix the order as well as the content, so regrouping sources in
 * the builder fails them. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';

/**
 * Undoes the builder's joins: "; " between directives, one space between sources. A repeated name
 * keeps its last list, so a second script-src arriving through a setting would show here.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('an empty base address leaves the API, its sockets and storage to the own origin', () => {
    const d = directives(contentSecurityPolicy({ VITE_BASE_URL: '' }));
    expect(d['connect-src']).toEqual(["'self'", 'blob:']);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('names both back-ends with their socket forms, and the storage and tile hosts', () => {
    const d = directives(
      contentSecurityPolicy({
        VITE_BASE_URL: 'https://api.example.com/',
        VITE_BETA_BASE_URL: 'http://beta.example.com:8080/erp',
        VITE_STORAGE_HOSTS: 'https://oss.example.com, https://cdn.example.com https://oss.example.com/pics',
        VITE_TILE_HOSTS: 'https://tiles.example.com',
      }),
    );
    // Only origins survive: /erp is dropped, port 8080 stays, and oss.example.com/pics merges with
    // the first storage entry. Replacing the leading http with ws turns https into wss.
    expect(d['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.example.com',
      'http://beta.example.com:8080',
      'wss://api.example.com',
      'ws://beta.example.com:8080',
      'https://oss.example.com',
      'https://cdn.example.com',
      'https://tiles.example.com',
    ]);
    expect(d['media-src']).toEqual(["'self'", 'data:', 'blob:', 'https://oss.example.com', 'https://cdn.example.com']);
    expect(d['img-src']).toContain('https://tiles.example.com');
  });

  it('lets the live-video hosts play media and be read, and nothing else', () => {
    const d = directives(
      contentSecurityPolicy({
        VITE_LIVE_HOSTS: 'https://play.example.com rtmp://push.example.com https://push.example.com/live',
      }),
    );
    // An rtmp address has the opaque origin "null", which fails the http(s) pattern;
    // push.example.com gets in through its https entry alone.
    expect(d['media-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://play.example.com',
      'https://push.example.com',
    ]);
    expect(d['connect-src']).toEqual(["'self'", 'blob:', 'https://play.example.com', 'https://push.example.com']);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('lets in the hosts of the tile and geocoder templates, not a host made of a placeholder', () => {
    const d = directives(
      contentSecurityPolicy({
        VITE_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png',
        VITE_GEOCODE_URL: 'https://geo.example.com/reverse?lat={lat}&lon={lng}',
      }),
    );
    expect(d['img-src']).toContain('https://tiles.example.com');
    expect(d['connect-src']).toContain('https://geo.example.com');
    expect(d['img-src']).not.toContain('https://geo.example.com');
    // Braces are not allowed in the host pattern, so this template is dropped whole; {z}/{x}/{y}
    // above did no harm because the path is cut off.
    const sub = directives(contentSecurityPolicy({ VITE_TILE_URL: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png' }));
    expect(sub['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    // one host serving the API and the tiles is named once
    const one = directives(
      contentSecurityPolicy({
        VITE_BASE_URL: 'http://127.0.0.1:8787',
        VITE_TILE_HOSTS: 'http://127.0.0.1:8787',
        VITE_TILE_URL: 'http://127.0.0.1:8787/__tiles/{z}/{x}/{y}.png',
      }),
    );
    expect(one['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://127.0.0.1:8787']);
  });

  // The first has no http(s) origin, the second no scheme to parse. The third is split at its
  // spaces, and the semicolon disqualifies its first word.
  it.each([['javascript:alert(1)'], ['oss.example.com'], ["https://x.example.com; script-src 'unsafe-inline'"]])(
    'a setting that is no plain http(s) address adds nothing: %s',
    (value) => {
      const d = directives(contentSecurityPolicy({ VITE_STORAGE_HOSTS: value }));
      expect(d['script-src']).toEqual(["'self'"]);
      expect(d['media-src']).toEqual(["'self'", 'data:', 'blob:']);
    },
  );
});
