// The kit's stylesheet carries its icon font inline (a base64 woff2 of about 34 KB inside the main CSS, which
// delays the first paint) with a fallback on a foreign host. This plug-in writes the font out as a file and
// points the @font-face at it, so the build emits it as a hashed asset that loads apart and is cached apart.
// Given the folders of the code that draws icons, the build keeps only the glyphs whose names that code
// holds: every screen's first paint waits on this font, and the app uses about half of the kit's icons.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const FAMILY = /font-family:\s*["']?vant-icon["']?/;
const FACE = /@font-face\s*\{[^}]*\}/g;
// the whole src list: url(...) format(...) entries, the data url's own ";" included
const SRC = /src:\s*(?:url\([^)]*\)\s*(?:format\([^)]*\))?\s*,?\s*)+/;
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*?base64,([A-Za-z0-9+/=]+)["']?\s*\)/;
// ".van-icon-arrow-down:before { content: "\e6a1"; }" (several names may share one glyph)
const GLYPH = /\.van-icon-([a-z0-9-]+):{1,2}before\s*\{\s*content:\s*["']\\([0-9a-fA-F]+)["']/g;
// a name built in the code: "arrow-" + side, `arrow-${side}`
const BUILT = /([a-z][a-z0-9]*(?:-[a-z0-9]+)*-)(?:\$\{|["'`]\s*\+)/g;
const WORD = /[a-z][a-z0-9]*(?:-[a-z0-9]+)*/g;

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

/** The inline icon font of a stylesheet, if it has one. */
function inlineFont(css: string): Buffer | null {
  for (const face of css.match(FACE) ?? []) {
    const m = FAMILY.test(face) ? INLINE_WOFF2.exec(face) : null;
    if (m) return Buffer.from(m[1], 'base64');
  }
  return null;
}

/** Each icon name of the stylesheet with its glyph's code point. */
export function iconGlyphs(css: string): Map<string, number> {
  return new Map([...css.matchAll(GLYPH)].map((m) => [m[1]!, parseInt(m[2]!, 16)]));
}

/**
 * The code points of the icons that `sources` may draw: every name that the code holds as a word, and
 * every name that begins with a part the code builds a name from ("arrow-" + side). Reading too much keeps
 * a glyph too many, never one too few.
 */
export function usedGlyphs(glyphs: ReadonlyMap<string, number>, sources: Iterable<string>): Set<number> {
  const used = new Set<number>();
  const prefixes = new Set<string>();
  for (const text of sources) {
    for (const [word] of text.matchAll(WORD)) {
      const point = glyphs.get(word);
      if (point !== undefined) used.add(point);
    }
    for (const m of text.matchAll(BUILT)) prefixes.add(m[1]!);
  }
  for (const [name, point] of glyphs) if ([...prefixes].some((p) => name.startsWith(p))) used.add(point);
  return used;
}

/** The text of every script, template and stylesheet under `dirs` (tests left out). */
function* codeUnder(dirs: readonly string[]): Generator<string> {
  for (const dir of dirs) {
    for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
      if (!entry.isFile() || !/\.(vue|ts|mjs|js|css|json)$/.test(entry.name) || /\.test\./.test(entry.name)) continue;
      yield readFileSync(path.join(entry.parentPath, entry.name), 'utf8');
    }
  }
}

/** The font with the glyphs of `points` only. */
async function subset(font: Buffer, points: ReadonlySet<number>): Promise<Buffer> {
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' });
}

/**
 * Writes the kit's icon font out as a file. With `iconSources` (the folders of the code that draws icons:
 * the app's and the kit's own), a build keeps only the glyphs that code may draw.
 */
export function iconFontFile(cacheDir: string, iconSources?: readonly string[]): Plugin {
  let building = false;
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!file.endsWith('.css') || !file.includes('vant') || !code.includes('vant-icon')) return null;
      const whole = inlineFont(code);
      if (!whole) return null;
      let font = whole;
      const glyphs = iconGlyphs(code);
      if (building && iconSources && glyphs.size)
        font = await subset(whole, usedGlyphs(glyphs, codeUnder(iconSources)));
      const css = extractIconFont(code, () => {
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
