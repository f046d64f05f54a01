// Finds texts and icons drawn in (nearly) the colour of the ground behind them. The finder runs
// inside the page, so it is one function that brings everything it needs.

export interface Unreadable {
  /** the text or field value as drawn, shortened; "icon" for a glyph */
  what: string;
  /** the element that draws it, as tag and classes */
  where: string;
  fg: string;
  bg: string;
  ratio: number;
}

/**
 * In the page: every visible text, field value and icon glyph whose colour against the ground
 * behind it reaches less than `limit`:1 (WCAG contrast). The ground is the stack of backgrounds
 * under the element, composed up to the first opaque one; a picture, canvas, video or
 * gradient on the way leaves the element unjudged, as its ground is not one colour.
 * `within` limits the look to the first visible match of a selector (a dialog); an element inside
 * a match of one of the `allow` selectors is drawn so on purpose and passes.
 */
export function findUnreadable(args: { limit: number; within?: string; allow?: string[] }): Unreadable[] {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba | null => {
    const m = /^rgba?\(([^)]+)\)$/.exec(css.trim());
    if (!m) return null;
    const p = m[1]!
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (p.length < 3 || p.some((n) => Number.isNaN(n))) return null;
    return [p[0]!, p[1]!, p[2]!, p[3] ?? 1];
  };
  // `top` laid over an opaque `under`
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
  };
  const luminance = (c: Rgba): number => {
    const [r, g, b] = [0, 1, 2].map((i) => {
      const s = c[i]! / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: Rgba, b: Rgba): number => {
    const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
    return (x! + 0.05) / (y! + 0.05);
  };
  const hex = (c: Rgba) => '#' + [0, 1, 2].map((i) => Math.round(c[i]!).toString(16).padStart(2, '0')).join('');
  const PICTURE = new Set(['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'svg', 'PICTURE', 'OBJECT', 'EMBED']);
  // a kit picture slot counts as its picture, also while that loads or failed
  const isPicture = (e: Element) => PICTURE.has(e.tagName) || e.classList.contains('van-image');
  let pictures: Element[] | null = null;
  const picturesAround = () =>
    (pictures ??= Array.from(document.querySelectorAll('img, video, canvas, iframe, svg, .van-image')).filter((p) =>
      p.checkVisibility(),
    ));

  /** The backgrounds under `el`, nearest first, up to an opaque one; null where one is a picture. */
  const layersUnder = (el: Element, stack: Element[]): { el: Element; colour: Rgba }[] | null => {
    const layers: { el: Element; colour: Rgba }[] = [];
    for (const e of stack) {
      if (e !== el && isPicture(e)) return null;
      const s = getComputedStyle(e);
      if (s.backgroundImage !== 'none') return null;
      const c = parse(s.backgroundColor);
      if (c && c[3] > 0) {
        layers.push({ el: e, colour: c });
        if (c[3] >= 0.99) return layers;
      }
    }
    return layers;
  };
  const ancestors = (el: Element): Element[] => {
    const list: Element[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) list.push(e);
    return list;
  };
  /**
   * What lies under `el`: the elements the browser finds at the middle of its box, from `el`
   * down (so a label laid over a picture meets the picture), or its ancestors where the point
   * is off the screen or the element takes no pointer. Null when something else covers it.
   */
  const groundStack = (el: Element, box: DOMRect): Element[] | null => {
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const onScreen = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    if (!onScreen || getComputedStyle(el).pointerEvents === 'none') {
      // off the screen the browser tells nothing: a picture whose box holds the point lies under it
      const picture = picturesAround().find((p) => {
        if (el.contains(p) || p.contains(el)) return false;
        const r = p.getBoundingClientRect();
        return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      });
      return picture ? [el, picture] : ancestors(el);
    }
    const hits = document.elementsFromPoint(x, y);
    const at = hits.findIndex((h) => h === el || el.contains(h));
    if (at < 0) return null;
    // under it: what the browser found past it that is not a part of it
    return [el, ...hits.slice(at).filter((h) => !el.contains(h))];
  };
  /** The opacity `e` is painted with over `ground`: its own and that of its ancestors above the ground. */
  const fadeOver = (e: Element, ground: Element | undefined): number => {
    let o = 1;
    for (let a: Element | null = e; a && !(ground && a.contains(ground)); a = a.parentElement)
      o *= Number(getComputedStyle(a).opacity);
    return o;
  };
  const describe = (el: Element) =>
    el.tagName.toLowerCase() +
    [...el.classList]
      .slice(0, 3)
      .map((c) => '.' + c)
      .join('');

  const root = args.within
    ? Array.from(document.querySelectorAll(args.within)).find((e) => e.checkVisibility())
    : document.body;
  if (!root) return [];
  const found: Unreadable[] = [];
  const seen = new Set<Element>();

  const judge = (el: Element, colour: string, what: string, box: DOMRect) => {
    if (box.width < 1 || box.height < 1) return;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return;
    if (args.allow?.some((a) => el.closest(a))) return;
    const fg = parse(colour);
    if (!fg || fg[3] === 0) return;
    const stack = groundStack(el, box);
    if (!stack) return;
    const layers = layersUnder(el, stack);
    if (!layers) return;
    // a text fading in or out is judged once it stands
    if (fadeOver(el, undefined) < 0.5) return;
    const ground = (layers.at(-1)?.colour[3] ?? 0) >= 0.99 ? layers.at(-1)!.el : undefined;
    const faded = (c: Rgba, e: Element): Rgba => [c[0], c[1], c[2], c[3] * fadeOver(e, ground)];
    // the page itself is white where nothing opaque lies under the element
    const bg = layers.reduceRight<Rgba>(
      (under, top) => over(top.el === ground ? top.colour : faded(top.colour, top.el), under),
      [255, 255, 255, 1],
    );
    const drawn = over(faded(fg, el), bg);
    const ratio = contrast(drawn, bg);
    if (ratio < args.limit)
      found.push({
        what,
        where: describe(el),
        fg: hex(drawn),
        bg: hex(bg),
        ratio: +ratio.toFixed(2),
      });
  };

  // texts: each element once, judged at the box of its own text
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    const text = n.textContent?.trim() ?? '';
    if (!el || !text || seen.has(el) || el.closest('script, style, noscript, svg')) continue;
    seen.add(el);
    const range = document.createRange();
    range.selectNodeContents(n);
    const s = getComputedStyle(el);
    // a text filled with its background (clipped gradient text) is not judged by its colour
    const fill = s.webkitTextFillColor && s.webkitTextFillColor !== s.color ? s.webkitTextFillColor : s.color;
    judge(el, fill, text.slice(0, 24), range.getBoundingClientRect());
  }
  // field values (their placeholders are hints, drawn faint on purpose)
  for (const el of Array.from(root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))) {
    if (!el.value || ['hidden', 'checkbox', 'radio', 'file', 'range', 'color'].includes(el.type)) continue;
    judge(el, getComputedStyle(el).color, el.value.slice(0, 24), el.getBoundingClientRect());
  }
  // icon glyphs: a font glyph in ::before
  for (const el of Array.from(root.querySelectorAll('i, [class*="icon"]'))) {
    const before = getComputedStyle(el, '::before');
    const content = before.content;
    if (!content || content === 'none' || content === 'normal' || /^["']\s*["']$/.test(content)) continue;
    judge(el, before.color, 'icon', el.getBoundingClientRect());
  }
  return found;
}
