// The kit's stylesheet carries its icon font inline (a base64 woff2 of about 34 KB inside the main CSS, which
// delays the first paint) with a fallback on a foreign host. This plug-in writes the font out as a file and
// points the @font-face at it, so the build emits it as a hashed asset that loads apart and is cached apart.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const FAMILY = /font-family:\s*["']?vant-icon["']?/;
const FACE = /@font-face\s*\{[^}]*\}/g;
// the whole src list: url(...) format(...) entries, the data url's own ";" included
const SRC = /src:\s*(?:url\([^)]*\)\s*(?:format\([^)]*\))?\s*,?\s*)+/;
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*?base64,([A-Za-z0-9+/=]+)["']?\s*\)/;

/**
 * Rewrites the icon @font-face of a stylesheet: its `src` becomes one woff2 file written by `writeFont`
 * (which returns the url to use). Stylesheets without the inline icon font come back unchanged (null).
 */
export function extractIconFont(css: string, writeFont: (font: Buffer) => string): string | null {
  let changed = false;
  const out = css.replace(FACE, (face) => {
    if (!FAMILY.test(face)) return face;
    const m = INLINE_WOFF2.exec(face);
    if (!m) return face;
    const url = writeFont(Buffer.from(m[1], 'base64'));
    changed = true;
    return face.replace(SRC, `src:url("${url}") format("woff2")`);
  });
  return changed ? out : null;
}

export function iconFontFile(cacheDir: string): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.endsWith('.css') || !file.includes('vant') || !code.includes('vant-icon')) return null;
      const css = extractIconFont(code, (font) => {
        const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`;
        mkdirSync(cacheDir, { recursive: true });
        const target = path.join(cacheDir, name);
        writeFileSync(target, font);
        // relative to the stylesheet, so the CSS step resolves and hashes it like any other url()
        return path.relative(path.dirname(file), target).split(path.sep).join('/');
      });
      return css === null ? null : { code: css, map: null };
    },
  };
}
