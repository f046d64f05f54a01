// The router opens a page past the first road once what it needs is here: the route table's rows and the
// page's file for every page, the endpoint table too for all but the early ones.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';

const Details = defineComponent({ name: 'DetailsStub', render: () => null });
const MySet = defineComponent({ name: 'MySetStub', render: () => null });

// where the page files are: two directories, and no whole index while the test looks
const asked: string[] = [];
vi.mock('virtual:page-directories', () => ({
  default: {
    'pages/house': async () => {
      asked.push('pages/house');
      return { default: { '../pages/house/details.vue': async () => ({ default: Details }) } };
    },
    'pages/my': async () => {
      asked.push('pages/my');
      return { default: { '../pages/my/set.vue': async () => ({ default: MySet }) } };
    },
  },
}));
vi.mock('../app/pageFiles', () => {
  asked.push('whole index');
  return { pageFiles: {} };
});

/** A start whose rows and endpoint table arrive when the test lets them. */
async function start() {
  vi.resetModules();
  asked.length = 0;
  const startup = await import('./startup');
  let rows!: () => void;
  let tables!: () => void;
  const rowsHeld = new Promise<void>((resolve) => (rows = resolve));
  const tablesHeld = new Promise<void>((resolve) => (tables = resolve));
  startup.setLaterModules({
    routes: () => rowsHeld.then(() => import('../app/pages')).then(() => undefined),
    tables: () => tablesHeld,
    helpers: async () => {},
  });
  const router = await import('./router');
  const { state } = await import('./stack');
  return { router, state, rows, tables };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// fresh imports of the table and the router take a while on a busy machine
const soon = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });
const page = (state: { stack: { route: string; component: unknown }[] }, route: string) =>
  state.stack.find((e) => e.route === route);

// the first import of the router and what it imports is slow on a busy machine; later fresh ones are not
beforeAll(() => import('./router'), 60_000);

afterEach(() => {
  document.querySelectorAll('.app-toast').forEach((t) => t.remove());
});

describe('opening a page past the first road', { timeout: 20_000 }, () => {
  it('waits for the rows, never saying 页面不存在, and fetches only the index of its directory', async () => {
    const { router, state, rows, tables } = await start();
    void router.navigateTo('/pages/my/set');
    await settle();
    expect(state.stack).toEqual([]);
    rows();
    tables();
    await soon(() => expect(page(state, 'pages/my/set')?.component).toBe(MySet));
    expect(asked).toEqual(['pages/my']);
    expect(document.body.textContent).not.toContain('页面不存在');
  });

  it('opens an early page before the rows, and runs it once its directory names its file', async () => {
    const { router, state, rows } = await start();
    void router.navigateTo('/pages/house/details?type=2&id=S1');
    await settle();
    expect(page(state, 'pages/house/details')).toMatchObject({ options: { type: '2', id: 'S1' }, component: null });
    rows();
    await soon(() => expect(page(state, 'pages/house/details')?.component).toBe(Details));
    expect(asked).toEqual(['pages/house']);
  });

  it('runs an early page before the endpoint table; any other page waits for the table', async () => {
    const { router, state, rows, tables } = await start();
    rows();
    void router.navigateTo('/pages/house/details?type=2&id=S1');
    await soon(() => expect(page(state, 'pages/house/details')?.component).toBe(Details));
    void router.navigateTo('/pages/my/set');
    await soon(() => expect(asked).toContain('pages/my'));
    await settle();
    expect(page(state, 'pages/my/set')?.component).toBeNull();
    tables();
    await soon(() => expect(page(state, 'pages/my/set')?.component).toBe(MySet));
  });

  it('says 页面不存在 for a route outside the table once the rows are here', async () => {
    const { router, state, rows } = await start();
    const opening = router.navigateTo('/pages/house/nothing');
    rows();
    await expect(opening).rejects.toEqual({ errMsg: 'navigateTo:fail page not found' });
    expect(state.stack).toEqual([]);
  });
});
