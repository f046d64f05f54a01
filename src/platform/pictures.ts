// The pictures of the first screen: what comes after the first page (the helper library, the toasts,
// the kit's later parts) waits until those in view are drawn, so its bytes do not share the line with
// the first pictures, which are most of what the user sees.

/** The pictures under `root` that are in view and still loading. */
export function loadingPictures(root: ParentNode, viewHeight: number): HTMLImageElement[] {
  return [...root.querySelectorAll('img')].filter((img) => {
    if (img.complete || !img.getAttribute('src')) return false;
    const rect = img.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.top < viewHeight && rect.bottom > 0;
  });
}

function loaded(img: HTMLImageElement): Promise<void> {
  return new Promise<void>((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
    // it may have finished between the look and the listeners
    if (img.complete) resolve();
  }).then(() => (typeof img.decode === 'function' ? img.decode().catch(() => {}) : undefined));
}

/**
 * Resolves once the browser has drawn no larger content for `quiet` ms (where it reports its largest
 * paints; two frames where it does not).
 */
function whenPaintsSettle(quiet: number): Promise<void> {
  const types = typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? []);
  if (!types.includes('largest-contentful-paint')) {
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  }
  return new Promise((resolve) => {
    let timer = setTimeout(done, quiet);
    const observer = new PerformanceObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quiet);
    });
    function done() {
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'largest-contentful-paint' });
  });
}

/** How long the largest paints must stay still: about six frames. */
const PAINT_QUIET_MS = 100;

/**
 * Resolves once each picture under `root` that is in view and loading now has loaded (or failed) and
 * been drawn, or after `cap` ms: a slow picture holds nothing back for long.
 */
export function whenPicturesIn(root: ParentNode, cap: number): Promise<void> {
  const loading = loadingPictures(root, typeof innerHeight === 'number' ? innerHeight : 0);
  const drawn = Promise.all(loading.map(loaded)).then(() => whenPaintsSettle(PAINT_QUIET_MS));
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, cap))]);
}
