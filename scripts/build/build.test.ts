/*
 * Tests three build steps on small inputs made on the spot: compressed copies of built files, the
 * icon font with the glyphs in use, and chunk styles moved into scripts. Compression works on a
 * real temporary folder, while the other two take strings or a bundle-shaped object, with a
 * callback standing in for the file write. Moving styles changes the bundle it is given, so each
 * test builds a fresh one, and the changed code is run on a stub document to see which styles it
 * adds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressFolder } from './precompress.ts';
import { extractIconFont, iconGlyphs, usedGlyphs } from './iconFont.ts';
import { inlineChunkCss } from './cssInJs.ts';

describe('compressFolder', () => {
  let dir = '';
  // Runs after a failed expectation too, so no temporary folder stays behind; `force` keeps an
  // already missing folder from being an error.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip copies of JS, CSS and SVG (in sub-folders too) that decompress to the file', async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
    mkdirSync(path.join(dir, 'assets'));
    mkdirSync(path.join(dir, 'static'));
    // The text holds multi-byte characters, and the copies are compared as bytes, so a change of
    // encoding on the way would show.
    const big = 'export const a = "一段重复的文字";\n'.repeat(200);
    writeFileSync(path.join(dir, 'assets/a-1234abcd.js'), big);
    writeFileSync(path.join(dir, 'assets/a-1234abcd.css'), '.a{color:red}\n'.repeat(100));
    writeFileSync(
      path.join(dir, 'static/logo.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg">' + '<g/>'.repeat(100) + '</svg>',
    );
    // 4000 equal bytes would shrink very well, so the missing copies show that the kind of file
    // decides here, not the gain.
    writeFileSync(path.join(dir, 'static/pic.png'), Buffer.alloc(4000, 1));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html>'.repeat(100));
    // too small to gain anything: no copies
    writeFileSync(path.join(dir, 'assets/tiny-1234abcd.js'), 'x');

    await compressFolder(dir);

    for (const f of ['assets/a-1234abcd.js', 'assets/a-1234abcd.css', 'static/logo.svg']) {
      const raw = readFileSync(path.join(dir, f));
      expect(brotliDecompressSync(readFileSync(path.join(dir, f + '.br'))).equals(raw)).toBe(true);
      expect(gunzipSync(readFileSync(path.join(dir, f + '.gz'))).equals(raw)).toBe(true);
    }
    for (const f of ['static/pic.png', 'index.html', 'assets/tiny-1234abcd.js']) {
      expect(existsSync(path.join(dir, f + '.br'))).toBe(false);
      expect(existsSync(path.join(dir, f + '.gz'))).toBe(false);
    }
  });
});

describe('extractIconFont', () => {
  const font = Buffer.from('wOF2 pretend font bytes');
  // Puts a rule before and after the font face, so that a replacement reaching too far would
  // damage one of them.
  const face = (src: string) =>
    `.x{a:b}@font-face{font-weight:400;font-family:vant-icon;font-style:normal;src:${src}}.van-icon{c:d}`;
  const inline = `url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//cdn.example/font.woff?t=1) format("woff")`;

  it('moves the inline woff2 into a file and drops the foreign fallback', () => {
    // The callback receives the decoded font and returns the address that the style sheet then
    // names.
    let written: Buffer | null = null;
    const out = extractIconFont(face(inline), (f) => {
      written = f;
      return '../fonts/vant-icon.woff2';
    });
    expect(written!.equals(font)).toBe(true);
    // The whole sheet is compared, which proves both that the second source is gone and that the
    // neighbouring rules and the face's other properties are untouched.
    expect(out).toBe(face('url("../fonts/vant-icon.woff2") format("woff2")'));
  });

  // The tweak works on the finished rule: the first case renames the family while the font stays
  // inline, the second keeps the family but has nothing inline to move.
  it.each([
    ['another family', inline.replace('vant-icon', 'x'), (s: string) => s.replace('vant-icon', 'other')],
    ['a font that is already a file', 'url(./f.woff2) format("woff2")', (s: string) => s],
  ])('leaves %s alone', (_name, src, tweak) => {
    expect(extractIconFont(tweak(face(src)), () => 'never')).toBeNull();
  });
});

describe('the icon glyphs the code may draw', () => {
  // Several names begin with another (`arrow` and `arrow-up`, `star` and `star-o`), and one rule
  // uses the double colon and spaces, so both loose name matching and strict spacing would fail
  // below.
  const glyphs = iconGlyphs(
    '.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-up:before{content:"\\e65f"}' +
      '.van-icon-arrow-down::before { content: "\\e65e" }.van-icon-search:before{content:"\\e710"}' +
      '.van-icon-star:before{content:"\\e727"}.van-icon-star-o:before{content:"\\e722"}',
  );

  it('reads each name with its code point', () => {
    expect([...glyphs]).toEqual([
      ['arrow', 0xe660],
      ['arrow-up', 0xe65f],
      ['arrow-down', 0xe65e],
      ['search', 0xe710],
      ['star', 0xe727],
      ['star-o', 0xe722],
    ]);
  });

  // A name cut off at a dash stands for whatever may follow: `arrow-${side}` keeps `arrow-up` and
  // `arrow-down`, and the stem `arrow` as well.
  it.each([
    ['a name in a template', '<van-icon name="search" />', [0xe710]],
    ['names in a choice, not their parts', ":name=\"open ? 'arrow-up' : 'star-o'\"", [0xe65f, 0xe722]],
    // the word "arrow-upward" is not the name "arrow-up", nor "researched" the name "search"
    ['words that only hold a name', 'arrow-upward researched', []],
    // the part's own stem ("arrow", "star") is kept too: a glyph too many
    ['a name built from a part', 'const name = `arrow-${side}`;', [0xe65f, 0xe65e, 0xe660]],
    ['a part joined by +', "icon = 'star-' + kind", [0xe722, 0xe727]],
  ])('keeps %s', (_what, code, points) => {
    // Both sides are sorted the same way, so the order in which glyphs are found does not matter.
    expect([...usedGlyphs(glyphs, [code])].sort()).toEqual([...points].sort());
  });
});

describe('inlineChunkCss', () => {
  // `importedCss` is a set and keeps insertion order, which is the order the styles must have once
  // joined.
  const chunk = (name: string, css: string[], extra: { isEntry?: boolean } = {}) => ({
    type: 'chunk' as const,
    name,
    isEntry: extra.isEntry ?? false,
    code: `export const ${name} = 1;`,
    viteMetadata: { importedCss: new Set(css) },
  });
  const sheet = (source: string) => ({ type: 'asset' as const, source });
  // `shared.css` belongs to two chunks. A relative address such as the one in `c.css` resolves
  // against the style sheet's file, but against the document once in a style element, so that
  // sheet has to stay a file; the data and `#` addresses in `d.css` do not depend on where the
  // file lies.
  const bundle = () => ({
    'road.js': chunk('road', ['road.css']),
    'index.js': chunk('index', ['index.css'], { isEntry: true }),
    'a.js': chunk('a', ['a.css', 'shared.css']),
    'b.js': chunk('b', ['shared.css']),
    'c.js': chunk('c', ['c.css']),
    'd.js': chunk('d', ['d.css']),
    'road.css': sheet('.road{}'),
    'index.css': sheet('.index{}'),
    'a.css': sheet('.a[data-v-1]{color:red}'),
    'shared.css': sheet('.shared{}'),
    'c.css': sheet('.c{background:url(./pic.png)}'),
    'd.css': sheet('.d{background:url(data:image/png;base64,AA==)}.e{behavior:url(#default#VML)}'),
  });
  // Gives the text of each style element a chunk's code adds. `export` is not allowed in a
  // function body, so it is cut off up to the end of its line first. The text is read at the
  // moment of appending, so the code must fill the element before adding it.
  const styled = (code: string) => {
    const seen: string[] = [];
    const doc = { head: { appendChild: (s: { textContent: string }) => seen.push(s.textContent) } };
    const el = () => ({ textContent: '', setAttribute() {} });
    new Function('document', code.replace(/export .*$/, ''))({ ...doc, createElement: el });
    return seen;
  };

  it('moves the styles of chunks past the kept ones into their scripts, in their order, and drops the files', () => {
    const b = bundle();
    // The callback names only `road`; `index.css` stays as well because its chunk is the entry.
    const removed = inlineChunkCss(b, (name) => name === 'road');
    expect(removed.sort()).toEqual(['a.css', 'd.css', 'shared.css']);
    expect(
      Object.keys(b)
        .filter((f) => f.endsWith('.css'))
        .sort(),
    ).toEqual(['c.css', 'index.css', 'road.css']);
    // The two sheets of `a` arrive as one style element, its own first, and `b` carries its own
    // copy of the shared one, so either chunk is styled when loaded alone.
    expect(styled(b['a.js'].code)).toEqual(['.a[data-v-1]{color:red}.shared{}']);
    expect(styled(b['b.js'].code)).toEqual(['.shared{}']);
    expect(styled(b['d.js'].code)).toEqual([
      '.d{background:url(data:image/png;base64,AA==)}.e{behavior:url(#default#VML)}',
    ]);
    // the preload lists are written from importedCss after this step: moved files are named nowhere
    for (const c of [b['a.js'], b['b.js'], b['d.js']]) expect([...c.viteMetadata.importedCss]).toEqual([]);
  });

  // Each row stays for a different reason: the callback, the entry flag, or the content of the
  // sheet.
  it.each([
    ['a kept chunk', 'road.js', ['road.css']],
    ['the entry', 'index.js', ['index.css']],
    ['a stylesheet with a url relative to its file', 'c.js', ['c.css']],
  ])('leaves %s as it was', (_what, file, css) => {
    const b = bundle();
    inlineChunkCss(b, (name) => name === 'road');
    const c = b[file as keyof typeof b] as ReturnType<typeof chunk>;
    expect(c.code).not.toContain('createElement');
    expect([...c.viteMetadata.importedCss]).toEqual(css);
  });

  // A sheet's file may go only when no chunk names it any more. Here `road` still does, so the
  // file stays, while `b` gets the styles in its script all the same.
  it('keeps a file that a kept chunk still names', () => {
    const b = { ...bundle(), 'road.js': chunk('road', ['road.css', 'shared.css']) };
    inlineChunkCss(b, (name) => name === 'road');
    expect(b['shared.css']).toBeDefined();
    expect(styled(b['b.js'].code)).toEqual(['.shared{}']);
  });
});
