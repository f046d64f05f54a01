// The second half of start-up: the modules that no page of the first road needs arrive after the first
// page is drawn, in three parts. The route table's rows come on their own, as soon as the router opens a
// page past the road. The tables (the endpoint table and its readers, with the rows) and the helper
// library (`globalFun`, the formatting members) come once the first page's answers are in, so a first row
// never waits for them; whoever needs a part earlier (a page that runs only with it, a request naming an
// endpoint) waits here, which also starts its load at once.

type Loader = () => Promise<void>;

/** One part: loaded once, on the first wait; a failed load is tried again by the next wait. */
function part() {
  let load: Loader | null = null;
  let arriving: Promise<void> | null = null;
  let arrived = false;
  const arrivals: (() => void)[] = [];
  return {
    set(loader: Loader) {
      load = loader;
    },
    get arrived() {
      return arrived;
    },
    get asked() {
      return arrived || arriving !== null;
    },
    get named() {
      return load !== null;
    },
    /** resolves once it has arrived (or a load of it failed), without asking for it */
    arrival(): Promise<void> {
      if (arrived || !load) return Promise.resolve();
      return new Promise((resolve) => arrivals.push(resolve));
    },
    wait(): Promise<void> {
      if (arrived) return Promise.resolve();
      if (!arriving) {
        if (!load) return Promise.resolve();
        arriving = load().then(
          () => {
            arrived = true;
            for (const resolve of arrivals.splice(0)) resolve();
          },
          (err) => {
            arriving = null;
            for (const resolve of arrivals.splice(0)) resolve();
            throw err;
          },
        );
      }
      return arriving;
    },
  };
}

const routes = part();
const tables = part();
const helpers = part();
let settled: () => Promise<void> = () => Promise.resolve();

export interface LaterModules {
  /** the route table's rows */
  routes: Loader;
  /** the endpoint table and the answer readers */
  tables: Loader;
  /** the helper library with its formatting members */
  helpers: Loader;
  /** resolves once the requests under way have answered (the first page's data), or after a while */
  settled?: () => Promise<void>;
}

/** Start-up names the loaders once; they run on the first wait or once the first page is drawn. */
export function setLaterModules(modules: LaterModules): void {
  routes.set(modules.routes);
  tables.set(modules.tables);
  helpers.set(modules.helpers);
  if (modules.settled) settled = modules.settled;
}

/** Resolves once the route table's rows are installed. */
export function whenRoutes(): Promise<void> {
  return routes.wait();
}

/** Resolves once the tables are installed (route table, endpoint table, readers). */
export function whenTables(): Promise<void> {
  return Promise.all([routes.wait(), tables.wait()]).then(() => undefined);
}

/** Resolves once the helper library is installed. */
export function whenHelpers(): Promise<void> {
  return helpers.wait();
}

/** Resolves once every later module is installed. */
export function whenStarted(): Promise<void> {
  return Promise.all([whenTables(), helpers.wait()]).then(() => undefined);
}

/**
 * Resolves once every later module has arrived (or failed to), without asking for any: for what may come after the rest
 * of start-up (the socket client), which must not bring the helper library in before the first row.
 */
export function whenArrived(): Promise<void> {
  return Promise.all([routes.arrival(), tables.arrival(), helpers.arrival()]).then(() => undefined);
}

export function hasStarted(): boolean {
  return routes.arrived && tables.arrived && helpers.arrived;
}

/** A moment of start-up that happens once: its waiters resolve then, or at once past it (or without a start-up). */
function moment() {
  let passed = false;
  const waiters: (() => void)[] = [];
  return {
    mark(): void {
      if (passed) return;
      passed = true;
      for (const resolve of waiters.splice(0)) resolve();
    },
    wait(): Promise<void> {
      if (passed || !tables.named) return Promise.resolve();
      return new Promise((resolve) => waiters.push(resolve));
    },
  };
}

const drawn = moment();
const firstScreen = moment();

/**
 * Resolves once the first page is drawn: what the first row does not need (the socket client) waits
 * for it. Without a start-up (a unit test) it resolves at once.
 */
export function whenDrawn(): Promise<void> {
  return drawn.wait();
}

/**
 * Resolves once the first page is drawn with its answers (and whatever `settled` waits for beside them):
 * a page's own work that its first screen does not need waits for it. Past start-up, or without one (a
 * unit test), it resolves at once.
 */
export function whenFirstScreen(): Promise<void> {
  return firstScreen.wait();
}

let afterAnswers = false;

/**
 * Once a page has been drawn and `quiet()` still holds a frame later (the entry page hands on to the
 * workbench or the login page at once: the page it lands on counts), the first page counts as drawn;
 * once its first answers are in, the tables and the helper library load, unless something already asked
 * for them: until then the first page's data has the line to itself.
 */
export function loadAfterDrawn(quiet: () => boolean): void {
  if (afterAnswers) return;
  if (typeof requestAnimationFrame === 'undefined') return drawn.mark();
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (afterAnswers || !quiet()) return;
      drawn.mark();
      afterAnswers = true;
      void settled()
        .catch(() => {})
        .then(() => {
          firstScreen.mark();
          if (!tables.asked) void whenTables().catch(() => {});
          if (!helpers.asked) void whenHelpers().catch(() => {});
        });
    }, 0),
  );
}
