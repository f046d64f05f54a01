// The second half of start-up: the modules that no page of the first road needs (the endpoint table,
// the route table's rows, the helper library) arrive after the first page is drawn. Whoever needs them
// earlier (the router opening another page, a request naming an endpoint) waits here, which also
// starts their load at once.

let load: (() => Promise<void>) | null = null;
let arriving: Promise<void> | null = null;
let arrived = false;

/** Start-up names the loader once; it runs on the first wait or when the first page is drawn. */
export function setLaterModules(loader: () => Promise<void>): void {
  load = loader;
}

/** Resolves once the later modules are installed; a failed load is tried again by the next wait. */
export function whenStarted(): Promise<void> {
  if (arrived) return Promise.resolve();
  if (!arriving) {
    if (!load) return Promise.resolve();
    arriving = load().then(
      () => {
        arrived = true;
      },
      (err) => {
        arriving = null;
        throw err;
      },
    );
  }
  return arriving;
}

export function hasStarted(): boolean {
  return arrived;
}

/**
 * Loads the later modules once a page has been drawn and `quiet()` still holds a frame later (the
 * entry page hands on to the workbench or the login page at once: the page it lands on counts).
 */
export function loadAfterDrawn(quiet: () => boolean): void {
  if (arrived || arriving || typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (quiet()) void whenStarted().catch(() => {});
    }, 0),
  );
}
