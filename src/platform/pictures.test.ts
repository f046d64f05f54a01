/*
 * Checks which pictures count as loading in view, and when the wait for them ends. The helper
 * gives each image its own `complete` state and rectangle, so a test decides where it lies and
 * when it finishes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingPictures, whenPicturesIn } from './pictures';

/** A picture at `top` (px from the top of the view), loading or done. */
function picture(root: HTMLElement, { top = 0, complete = false, src = '/p.png' } = {}) {
  const img = document.createElement('img');
  if (src) img.setAttribute('src', src);
  // The getter reads the helper's variable, so `finish` changes what the image reports before it
  // sends the event.
  Object.defineProperty(img, 'complete', { configurable: true, get: () => complete });
  img.getBoundingClientRect = () => ({ top, bottom: top + 80, left: 0, right: 100, width: 100, height: 80 }) as DOMRect;
  root.appendChild(img);
  return {
    img,
    finish(kind: 'load' | 'error' = 'load') {
      complete = true;
      img.dispatchEvent(new Event(kind));
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

describe('the first screen pictures', () => {
  afterEach(() => {
    // Some tests wait on the whole body, where an unfinished picture left by an earlier one would
    // be counted.
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('counts only those in view that are still loading and have an address', () => {
    const root = document.createElement('div');
    const wanted = picture(root, { top: 100 });
    picture(root, { top: 100, complete: true });
    picture(root, { top: 900 });
    picture(root, { top: -200 });
    picture(root, { src: '' });
    // With a view of 800, a top of 900 lies below it and a top of -200 ends at -120, above it. The
    // last picture is in view and loading, and drops out only for its missing address.
    expect(loadingPictures(root, 800)).toEqual([wanted.img]);
  });

  it.each(['load', 'error'] as const)('waits for each picture in view to %s', async (kind) => {
    const root = document.body;
    const a = picture(root);
    const b = picture(root, { top: 200 });
    let done = false;
    void whenPicturesIn(root, 10_000).then(() => (done = true));
    a.finish();
    await settle();
    expect(done).toBe(false);
    b.finish(kind);
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('holds nothing back past its cap, and nothing at all without pictures', async () => {
    // This picture never finishes, so only the cap of 50 ms can end the wait; the check accepts 45
    // to allow for timer rounding.
    picture(document.body);
    const t0 = Date.now();
    await whenPicturesIn(document.body, 50);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(45);
    await expect(whenPicturesIn(document.createElement('div'), 10_000)).resolves.toBeUndefined();
  });
});
