import { beforeEach, describe, expect, it, vi } from 'vitest';

type Startup = typeof import('./startup');

/** A fresh start-up whose loaders log when they run; `answered()` lets the first page's answers in. */
async function start() {
  vi.resetModules();
  const s: Startup = await import('./startup');
  const log: string[] = [];
  let answered!: () => void;
  const answers = new Promise<void>((resolve) => (answered = resolve));
  s.setLaterModules({
    routes: async () => void log.push('routes'),
    tables: async () => void log.push('tables'),
    helpers: async () => void log.push('helpers'),
    settled: () => answers,
  });
  return { s, log, answered };
}

/**
 * Mirrors the wait inside `loadAfterDrawn`, an animation frame and then a zero timeout, so a frame
 * awaited after that call ends once its `quiet()` check has run.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('the later modules', () => {
  beforeEach(() => vi.useRealTimers());

  it('come once the first page is drawn and its answers are in, the tables before the helper library', async () => {
    const { s, log, answered } = await start();
    s.loadAfterDrawn(() => true);
    await frame();
    await frame();
    // The race turns a promise still pending into a failed expectation: `frame()` would win with
    // undefined instead of the test hanging.
    await expect(Promise.race([s.whenDrawn().then(() => 'drawn'), frame()])).resolves.toBe('drawn');
    expect(log).toEqual([]);
    answered();
    await s.whenArrived();
    expect(log).toEqual(['routes', 'tables', 'helpers']);
    expect(s.hasStarted()).toBe(true);
  });

  it('come at once for a wait made while the first page waits for its answers', async () => {
    const { s, log, answered } = await start();
    s.loadAfterDrawn(() => true);
    await frame();
    await s.whenTables();
    expect(log).toEqual(['routes', 'tables']);
    answered();
    await s.whenArrived();
    // No second 'tables' appears, because the early wait already marked that part as asked for;
    // only the helpers were left to load.
    expect(log).toEqual(['routes', 'tables', 'helpers']);
  });

  it("hold a page's own later work until the first screen is in, and not past it", async () => {
    const { s, answered } = await start();
    const order: string[] = [];
    void s.whenFirstScreen().then(() => order.push('page work'));
    s.loadAfterDrawn(() => true);
    await frame();
    await frame();
    expect(order).toEqual([]);
    answered();
    await s.whenArrived();
    expect(order).toEqual(['page work']);
    await expect(Promise.race([s.whenFirstScreen().then(() => 'at once'), frame()])).resolves.toBe('at once');
  });

  it('wait while the page drawn is not quiet yet (the entry page hands on)', async () => {
    const { s, log, answered } = await start();
    answered();
    // A false `quiet()` returns before anything is marked, so the later call can still schedule
    // the load.
    s.loadAfterDrawn(() => false);
    await frame();
    await frame();
    expect(log).toEqual([]);
    s.loadAfterDrawn(() => true);
    await s.whenArrived();
    expect(log).toEqual(['routes', 'tables', 'helpers']);
  });

  it('load a part at once for whoever waits for it, and each part once', async () => {
    const { s, log } = await start();
    await Promise.all([s.whenHelpers(), s.whenHelpers()]);
    expect(log).toEqual(['helpers']);
    await s.whenStarted();
    expect(log).toEqual(['helpers', 'routes', 'tables']);
  });

  it('bring the rows alone for a wait on them; a wait on the tables brings the rows too', async () => {
    const { s, log } = await start();
    await s.whenRoutes();
    expect(log).toEqual(['routes']);
    await s.whenTables();
    expect(log).toEqual(['routes', 'tables']);
    // A second fresh start is needed, since the rows have already arrived in the first and would
    // not be logged again.
    const other = await start();
    await other.s.whenTables();
    expect(other.log).toEqual(['routes', 'tables']);
  });

  it('are not asked for by a wait for their arrival', async () => {
    const { s, log } = await start();
    let arrived = false;
    void s.whenArrived().then(() => (arrived = true));
    await frame();
    expect([log, arrived]).toEqual([[], false]);
    await s.whenStarted();
    await Promise.resolve();
    expect(arrived).toBe(true);
  });

  it('try a failed load again on the next wait; an arrival wait ends with the failure', async () => {
    vi.resetModules();
    const s: Startup = await import('./startup');
    let tries = 0;
    s.setLaterModules({
      routes: async () => {},
      tables: async () => {
        if (++tries === 1) throw new Error('offline');
      },
      helpers: async () => {},
    });
    // Taken after the loaders are set, because a part without a loader counts as arrived at once.
    const arrival = s.whenArrived();
    await expect(s.whenTables()).rejects.toThrow('offline');
    // The arrival covers all three parts; `whenTables` brought the rows and the failed tables, so
    // the helpers are still owed.
    await s.whenHelpers();
    await arrival;
    await s.whenTables();
    expect(tries).toBe(2);
  });
});
