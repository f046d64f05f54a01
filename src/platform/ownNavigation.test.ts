/*
 * Checks that a page's navigation runs only while that page is in front. The router and home
 * modules are replaced by mocks kept in one shared record, whose `pages` array plays the page
 * stack. A test arranges that stack, asks `pageNav` for the page's navigation, calls it and looks
 * at which mock was reached. The stack and the entry's `unloaded` flag may change between taking
 * the navigation and its timer firing, which is how the delayed steps are tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentPublicInstance } from 'vue';

/**
 * Vitest moves `vi.mock` above the imports, so the record its factories read has to be hoisted
 * too; a plain const would not be initialised yet when `./ownNavigation` loads the router.
 */
const r = vi.hoisted(() => ({
  pages: [] as { $vm: unknown; unloaded?: boolean }[],
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ eventChannel: {} })),
  backOrHome: vi.fn(() => Promise.resolve()),
}));
vi.mock('./router', () => ({
  // Reads `r.pages` at each call, because the tests put a new array there rather than changing the
  // old one.
  getCurrentPages: () => r.pages,
  navigateBack: r.navigateBack,
  redirectTo: r.redirectTo,
  navigateTo: r.navigateTo,
}));
vi.mock('./home', () => ({ backOrHome: r.backOrHome }));

import { PAGE_ENTRY } from './pageHooks';
import { pageNav } from './ownNavigation';

/** a stack entry with its page, and a control drawn inside that page */
function pageOnStack() {
  // Entry and page refer to each other, so the entry starts with a null `$vm` that is filled in
  // below.
  const entry = { $vm: null as unknown, unloaded: false };
  const vm = { $: { provides: { [PAGE_ENTRY]: entry } } } as unknown as ComponentPublicInstance;
  entry.$vm = vm;
  // The control shares the page's entry but is not its `$vm`, so it can be placed on the stack
  // only through the entry.
  const control = { $: { provides: { [PAGE_ENTRY]: entry } } } as unknown as ComponentPublicInstance;
  return { entry, vm, control };
}

const below = { $vm: { name: 'list' } };
const other = { $vm: { name: 'other' } };

type Where = 'front' | 'covered' | 'closed';

/** the form's page as the user left it: in front, under another screen, or closed (back, then another screen) */
function place(where: Where) {
  const p = pageOnStack();
  if (where === 'front') r.pages = [below, p.entry];
  if (where === 'covered') r.pages = [below, p.entry, other];
  if (where === 'closed') {
    p.entry.unloaded = true;
    r.pages = [below, other];
  }
  return p;
}

/**
 * Each row holds a name, the call, a getter for the mock it should reach and the expected
 * arguments; null leaves the arguments unchecked. `back(2)` differs from the default of 1, so a
 * dropped delta would show.
 */
const ACTIONS = [
  ['back', (n: ReturnType<typeof pageNav>) => n.back(2), () => r.navigateBack, [2]],
  ['backOrHome', (n: ReturnType<typeof pageNav>) => n.backOrHome(), () => r.backOrHome, null],
  [
    'redirect',
    (n: ReturnType<typeof pageNav>) => n.redirect('/pages/report/result'),
    () => r.redirectTo,
    ['/pages/report/result'],
  ],
  ['navigate', (n: ReturnType<typeof pageNav>) => n.navigate('/pages/a/b'), () => r.navigateTo, ['/pages/a/b']],
] as const;

// Clearing forgets the recorded calls but keeps the resolving implementations given to `vi.fn`.
beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

describe("a page's own navigation", () => {
  it.each(ACTIONS)(
    '%s acts while the page is in front, also when a control of the page asks',
    async (_n, act, call, args) => {
      for (const who of ['vm', 'control'] as const) {
        // `beforeEach` runs once for both passes of this loop; without clearing here the control's
        // pass would count two calls.
        vi.clearAllMocks();
        const p = place('front');
        const result = await act(pageNav(p[who]));
        // `navigate` answers with an object and the others with true, so only truthiness is common
        // to them; a skipped call likewise gives null or false.
        expect(result).toBeTruthy();
        expect(call()).toHaveBeenCalledTimes(1);
        if (args) expect(call()).toHaveBeenCalledWith(...args);
      }
    },
  );

  it.each(
    ACTIONS.flatMap(([name, act, call]) => (['covered', 'closed'] as const).map((w) => [name, w, act, call] as const)),
  )('%s is skipped when the page is %s', async (_n, where, act, call) => {
    const p = place(where);
    const nav = pageNav(p.vm);
    expect(nav.inFront()).toBe(false);
    expect(await act(nav)).toBeFalsy();
    expect(call()).not.toHaveBeenCalled();
  });

  it('a refused navigation answers false instead of rejecting (a form opened as the first page)', async () => {
    r.navigateBack.mockReturnValueOnce(Promise.reject({ errMsg: 'navigateBack:fail' }));
    r.redirectTo.mockReturnValueOnce(Promise.reject({ errMsg: 'redirectTo:fail' }));
    r.navigateTo.mockReturnValueOnce(Promise.reject({ errMsg: 'navigateTo:fail' }));
    // The mocks leave `r.pages` alone, so the page stays in front for all three calls and each
    // answer comes from the rejection, not from a skip.
    const nav = pageNav(place('front').vm);
    await expect(nav.back()).resolves.toBe(false);
    await expect(nav.redirect('/pages/x/y')).resolves.toBe(false);
    await expect(nav.navigate('/pages/x/y')).resolves.toBeNull();
  });

  it.each([
    ['still in front when the toast is over', false, 1],
    ['closed during the toast', true, 0],
  ])('a delayed back: %s', (_n, leave, backs) => {
    vi.useFakeTimers();
    const p = place('front');
    const nav = pageNav(p.vm);
    nav.backLater(1000);
    vi.advanceTimersByTime(999);
    // The page leaves at 999 of 1000 ms, after `backLater` was called, so the case passes only if
    // the front check is made when the timer fires.
    if (leave) {
      p.entry.unloaded = true;
      r.pages = [below, other];
    }
    expect(r.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(r.navigateBack).toHaveBeenCalledTimes(backs);
  });

  it('a step after the toast still runs once the page has closed: its events go out, its back does not', () => {
    vi.useFakeTimers();
    const p = place('front');
    const nav = pageNav(p.vm);
    const events: string[] = [];
    nav.later(() => {
      events.push('reload');
      void nav.back();
    }, 500);
    p.entry.unloaded = true;
    r.pages = [below];
    vi.advanceTimersByTime(500);
    expect(events).toEqual(['reload']);
    expect(r.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['front', below.$vm],
    ['covered', below.$vm],
    ['closed', null],
  ] as const)('the page below a page that is %s', (where, expected) => {
    // Covered, the stack is below, page, other: the page is at index 1 and index 0 is answered.
    // Closed, the entry is not found (-1), which gives null.
    expect(pageNav(place(where).vm).below()).toBe(expected);
  });

  it('a page without an entry (mounted by itself) is in front only as the top of the stack', () => {
    // With no `$` there is no entry, so the page is looked up by its `$vm`. It is first at index 1
    // of two, the top, then at index 0 with another page above it.
    const vm = {} as ComponentPublicInstance;
    r.pages = [below, { $vm: vm }];
    expect(pageNav(vm).inFront()).toBe(true);
    r.pages = [{ $vm: vm }, below];
    expect(pageNav(vm).inFront()).toBe(false);
  });
});
