// In-page checks of the room that fixed bars leave: scrolling a page to its end, and the controls
// there that a bar covers. Both run in the browser (`page.evaluate(fn)`), so each stands alone.

/** Scrolls the page in front and every scroll box in it to the end; the heights scrolled. */
export function scrollToEnd(): number {
  const host = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((h) => h.getClientRects().length).pop();
  if (!host) return 0;
  let heights = 0;
  for (const el of [host, ...host.querySelectorAll<HTMLElement>('*')]) {
    if (el.scrollHeight <= el.clientHeight + 1 || !el.getClientRects().length) continue;
    const overflow = getComputedStyle(el).overflowY;
    if (el !== host && overflow !== 'auto' && overflow !== 'scroll') continue;
    el.scrollTop = el.scrollHeight;
    heights += el.scrollHeight;
  }
  return heights;
}

/**
 * What a fixed bar covers: the controls in the lower half of a scroll box (the page too), and the
 * heads that stick while the page scrolls but stick under a bar.
 */
export function coveredByBars(): string[] {
  const CONTROLS =
    'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], ' +
    '[role="option"], [role="checkbox"], [role="radio"], [role="switch"], .van-button, [tabindex]:not([tabindex="-1"])';
  // what floats over a page for a moment or on purpose covers it: no bar
  const PASSING = '.van-toast, .van-overlay, .van-popup, .van-dialog, .van-notify, .van-image-preview';
  const host = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((h) => h.getClientRects().length).pop();
  if (!host) return [];
  const boxes = [host, ...host.querySelectorAll<HTMLElement>('*')].filter((el) => {
    if (el === host) return true;
    const overflow = getComputedStyle(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.getClientRects().length > 0;
  });
  // a bar: fixed, and across at least half the window (a floating round button sits over rows by design)
  const barHolding = (el: Element | null): Element | null => {
    for (let n = el; n && n !== document.body; n = n.parentElement)
      if (getComputedStyle(n).position === 'fixed')
        return n.getBoundingClientRect().width >= window.innerWidth / 2 ? n : null;
    return null;
  };
  // an ancestor below the box that cuts the point away: the control is not on screen there at all
  const clipped = (el: Element, box: Element, x: number, y: number): boolean => {
    for (let n = el.parentElement; n && n !== box; n = n.parentElement) {
      if (getComputedStyle(n).overflow === 'visible') continue;
      const r = n.getBoundingClientRect();
      if (x < r.left || x > r.right || y < r.top || y > r.bottom) return true;
    }
    return false;
  };
  const describe = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20);
    return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const found = new Set<string>();
  for (const box of boxes) {
    const b = box.getBoundingClientRect();
    const top = Math.max(b.top, 0);
    const bottom = Math.min(b.bottom, window.innerHeight);
    const left = Math.max(b.left, 0);
    const right = Math.min(b.right, window.innerWidth);
    if (bottom - top < 1 || right - left < 1) continue;
    // a row that answers a tap draws the pointer; its inner elements inherit it
    const pointing = [...box.querySelectorAll('*')].filter(
      (el) => getComputedStyle(el).cursor === 'pointer' && getComputedStyle(el.parentElement!).cursor !== 'pointer',
    );
    for (const el of new Set([...box.querySelectorAll(CONTROLS), ...pointing])) {
      if (el.classList.contains('page-host') || el.closest(PASSING)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || getComputedStyle(el).visibility === 'hidden') continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // the end of what scrolls: its lower half, where nothing more comes up from below
      if (x < left || x > right || y < (top + bottom) / 2 || y > bottom) continue;
      if (clipped(el, box, x, y)) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || el.contains(hit)) continue;
      const bar = barHolding(hit);
      if (!bar || bar.contains(el) || bar.closest(PASSING)) continue;
      found.add(`${describe(el)} under ${describe(bar).slice(0, 60)}`);
    }
  }
  // a sticky head where it sticks (the kit's sticky turns fixed there): its top edge is the first thing
  // the page shows there
  for (const el of host.querySelectorAll<HTMLElement>('*')) {
    if (el.closest(PASSING)) continue;
    const style = getComputedStyle(el);
    const offset = parseFloat(style.top);
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    if (!el.classList.contains('van-sticky--fixed')) {
      if (style.position !== 'sticky' || Number.isNaN(offset)) continue;
      const box = boxes.filter((b) => b !== el && b.contains(el)).pop() ?? host;
      if (Math.abs(r.top - (box.getBoundingClientRect().top + offset)) > 1) continue;
    }
    const x = r.left + r.width / 2;
    const y = r.top + 1;
    if (x < 0 || x > window.innerWidth || y < 0 || y > window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || el.contains(hit)) continue;
    const bar = barHolding(hit);
    if (!bar || bar.contains(el) || bar.closest(PASSING)) continue;
    found.add(
      `sticky ${el.tagName.toLowerCase()}.${el.classList[0] ?? ''} "${describe(el).split('"')[1] ?? ''}" under ${describe(bar).slice(0, 60)}`,
    );
  }
  return [...found];
}
