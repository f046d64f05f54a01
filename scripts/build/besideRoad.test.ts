/*
 * Runs the generated start-up scripts against a stub document, address and storage, and records
 * what each would load. One shared set of files feeds the three generators, and each case pairs an
 * address with the exact list expected, so order counts as well as presence. Nothing is fetched:
 * an added script is only noted by its address, so what a second script asks for is tested by
 * running that script itself.
 */
import { describe, expect, it } from 'vitest';
import { needsTabScript, pageSource, roadSource, tabSource, type BesideFiles } from './besideRoad.ts';

/**
 * The early tab page goes to the first script and `pages/my/index`, a tab but not early, to the
 * second. `pages/gone/index` is early but has files in neither `tabs` nor `pages`, so the
 * generators must pass over it.
 */
const files: BesideFiles = {
  roadRoutes: ['pages/over/index', 'pages/index/index', 'pages/login/index'],
  tabs: { 'pages/house/index': ['./house.js', './shared-list.js', './bars.js'], 'pages/my/index': ['./my.js'] },
  early: ['pages/house/index', 'pages/house/details', 'pages/gone/index'],
  pages: { 'pages/house/details': ['./details.js', './shared-list.js'] },
  login: ['./login.js', './login.css'],
  rows: './routes.js',
  directories: './pageDirectories.js',
  indexes: { 'pages/house': './pageFiles-house.js', 'pages/my': './pageFiles-my.js' },
};

/** Runs a script in a document at `hash` with `token` stored: the files it asks for, the scripts it adds. */
function run(source: string, hash: string, token: string | null) {
  const asked: string[] = [];
  const scripts: string[] = [];
  // Scripts set `src` and preloads set `href`, which is how the two are told apart here.
  const head = {
    appendChild(el: { href?: string; src?: string; rel?: string }) {
      if (el.src) scripts.push(el.src);
      else asked.push(`${el.rel === 'stylesheet' ? 'css' : 'js'} ${el.href}`);
    },
  };
  // The bare element has no `relList`, so `add` takes its branch for browsers without module
  // preloads.
  const document = { head, createElement: () => ({}) };
  // The scripts parse the stored token as JSON, so `T` is handed over with its quotes.
  const localStorage = { getItem: (k: string) => (k === 'token' && token !== null ? JSON.stringify(token) : null) };
  new Function('document', 'localStorage', 'location', source)(document, localStorage, { hash });
  return { asked, scripts };
}

describe('the scripts beside the road', () => {
  const road = roadSource(files, './besideTab.js', './besidePage.js');
  const page = pageSource(files);
  const tab = tabSource(files);

  // The login files are asked for before the address is looked at, so a road page without a token
  // still gets them.
  it.each([
    ['a signed-out start', '', null, ['js ./login.js', 'css ./login.css'], []],
    ['a signed-out start on the entry page', '#/pages/over/index', null, ['js ./login.js', 'css ./login.css'], []],
    ['a signed-in start on the workbench', '#/pages/index/index', 'T', [], []],
    [
      'a tab page the first script knows',
      '#/pages/house/index?x=1',
      'T',
      ['js ./house.js', 'js ./shared-list.js', 'js ./bars.js'],
      [],
    ],
    ['another tab page', '#/pages/my/index', 'T', ['js ./routes.js'], ['./besideTab.js']],
    ['a link to a page past the road', '#/pages/house/details?id=1', 'T', ['js ./routes.js'], ['./besidePage.js']],
  ])('%s: %j', (_what, hash, token, asked, scripts) => {
    expect(run(road, hash, token)).toEqual({ asked, scripts });
  });

  // The index is found by the first two segments, but a page's files only by its whole route:
  // `pages/house/details/x` gets the index of `pages/house` and no page files.
  it.each([
    [
      'pages/house/details?type=2&id=S1',
      ['js ./pageDirectories.js', 'js ./pageFiles-house.js', 'js ./details.js', 'js ./shared-list.js'],
    ],
    ['pages/house/details/x', ['js ./pageDirectories.js', 'js ./pageFiles-house.js']],
    ['pages/house/map/index', ['js ./pageDirectories.js', 'js ./pageFiles-house.js']],
    // a directory without page files has no index: the page is not built, which the list tells
    ['pages/nowhere/x', ['js ./pageDirectories.js']],
  ])("a link to %s asks for the index of its directory, and an early page's files", (route, asked) => {
    expect(run(page, `#/${route}`, 'T')).toEqual({ asked, scripts: [] });
  });

  it('leaves the second tab script out when the first names every tab page', () => {
    const early = { ...files, tabs: { 'pages/house/index': files.tabs['pages/house/index']! } };
    expect(needsTabScript(files)).toBe(true);
    expect(needsTabScript(early)).toBe(false);
    // With no tab script to name, an address outside the early tabs falls to the page script, even
    // that of a tab page.
    const only = roadSource(early, null, './besidePage.js');
    expect(run(only, '#/pages/my/index', 'T')).toEqual({ asked: ['js ./routes.js'], scripts: ['./besidePage.js'] });
    expect(run(only, '#/pages/house/index', 'T').scripts).toEqual([]);
  });

  it("asks for a tab page's own files and those it imports", () => {
    expect(run(tab, '#/pages/house/index', 'T').asked).toEqual([
      'js ./house.js',
      'js ./shared-list.js',
      'js ./bars.js',
    ]);
    expect(run(tab, '#/pages/my/index?resources=my', 'T').asked).toEqual(['js ./my.js']);
  });
});
