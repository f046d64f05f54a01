// A lazily loaded chunk with scoped styles brings a stylesheet of its own, one request more before a
// page draws (on a slow phone a round trip each). Past the first road the chunk carries its styles
// instead: its first statement puts them into a <style> element, so they are there before any of its
// modules run and nothing is drawn unstyled. The first road and the login page keep their files: the
// first paint must not wait for a script to bring its styles.
import type { Plugin } from 'vite';

// a url() that resolves against the stylesheet's own place: a <style> element would resolve it against
// the document, so such a stylesheet stays a file
const RELATIVE_URL = /url\(\s*(['"]?)(?!data:|#|[a-z][a-z0-9+.-]*:|\/)[^)'"]/i;

/** The statement that puts `css` into the document, named by its chunk for a look in the inspector. */
export function styleStatement(css: string, name: string): string {
  return (
    `(function(){var s=document.createElement("style");s.setAttribute("data-chunk",${JSON.stringify(name)});` +
    `s.textContent=${JSON.stringify(css)};document.head.appendChild(s)})();\n`
  );
}

/** Whether a stylesheet can move into a <style> element unchanged. */
export function canInline(css: string): boolean {
  return !RELATIVE_URL.test(css);
}

interface BundleChunk {
  type: 'chunk';
  name: string;
  isEntry: boolean;
  code: string;
  viteMetadata?: { importedCss: Set<string> };
}
interface BundleAsset {
  type: 'asset';
  source: string | Uint8Array;
}
type Bundle = Record<string, BundleChunk | BundleAsset | { type: string }>;

/**
 * Moves the stylesheets of the bundle's chunks, except the entry and the chunks named in `keep`, into
 * their scripts. Runs before the build's own import analysis, which writes the files every dynamic
 * import preloads from `importedCss`: emptied here, the moved stylesheets are named nowhere.
 * Returns the files it removed.
 */
export function inlineChunkCss(bundle: Bundle, keep: (name: string) => boolean): string[] {
  const text = (file: string): string | null => {
    const asset = bundle[file] as BundleAsset | undefined;
    if (asset?.type !== 'asset') return null;
    return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
  };
  // chunks with the same styles share one file: it goes once no chunk names it any more
  const stillNamed = new Set<string>();
  const moved = new Set<string>();
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue;
    const chunk = item as BundleChunk;
    const css = chunk.viteMetadata?.importedCss;
    if (!css?.size) continue;
    const sheets = [...css].map(text);
    if (chunk.isEntry || keep(chunk.name) || sheets.some((s) => s === null || !canInline(s))) {
      css.forEach((file) => stillNamed.add(file));
      continue;
    }
    chunk.code = styleStatement(sheets.join(''), chunk.name) + chunk.code;
    css.forEach((file) => moved.add(file));
    css.clear();
  }
  const removed = [...moved].filter((file) => !stillNamed.has(file));
  for (const file of removed) delete bundle[file];
  return removed;
}

export function cssInJs(keep: (name: string) => boolean): Plugin {
  return {
    name: 'css-in-js',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      inlineChunkCss(bundle as unknown as Bundle, keep);
    },
  };
}
