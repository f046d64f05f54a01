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

let drawn = false;
const drawnWaiters: (() => void)[] = [];

function markDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const resolve of drawnWaiters.splice(0)) resolve();
}

/**
 * Resolves once the first page is drawn: what the first row does not need (the socket client) waits
 * for it. Without a start-up (a unit test) it resolves at once.
 */
export function whenDrawn(): Promise<void> {
  if (drawn || !load) return Promise.resolve();
  return new Promise((resolve) => drawnWaiters.push(resolve));
}

/**
 * Once a page has been drawn and `quiet()` still holds a frame later (the entry page hands on to the
 * workbench or the login page at once: the page it lands on counts), the first page counts as drawn
 * and the later modules load, unless something already asked for them.
 */
export function loadAfterDrawn(quiet: () => boolean): void {
  if (drawn && (arrived || arriving)) return;
  if (typeof requestAnimationFrame === 'undefined') return markDrawn();
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (!quiet()) return;
      markDrawn();
      if (!arrived && !arriving) void whenStarted().catch(() => {});
    }, 0),
  );
}
