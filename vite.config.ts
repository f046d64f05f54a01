import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { contentSecurityPolicy } from './src/app/csp.ts';
import { iconFontFile } from './scripts/build/iconFont.ts';
import { precompress } from './scripts/build/precompress.ts';
import { pageFamilies, probing } from './scripts/build/pageFamilies.ts';
import { cssInJs } from './scripts/build/cssInJs.ts';
import { indexChunkName, indexDirectory, isDirectoryList, pageIndex } from './scripts/build/pageIndex.ts';
import { besideRoad } from './scripts/build/besideRoad.ts';

/** Fills the policy of index.html from the build settings. */
function csp(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'app-csp',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml(html) {
      return html.replace('%APP_CSP%', contentSecurityPolicy(env));
    },
  };
}

// the first road's pages (the build group "road" below, app/startPages.ts START_ROWS)
const ROAD_ROUTES = ['pages/over/index', 'pages/index/index', 'pages/login/index'];
// the pages whose files the scripts beside the road name themselves: those whose first row a start waits on
// most (EARLY_ROUTES, app/startPages.ts, which the config cannot import: it uses the bundler's glob), and the
// other tab pages, whose files start-up finds in their directory's index like any other page's
const BESIDE_PAGES = [
  'pages/house/index',
  'pages/house/details',
  'pages/customerNew/custList',
  'pages/news/list-app',
  'pages/my/index',
];

// the workbench tab's page decides where a start goes; its screen (pages/index/components/) is no part of the road
const ROAD = /[\\/]src[\\/](main\.ts$|pages[\\/](over|login)[\\/]|pages[\\/]index[\\/]index\.vue)/;
const FORM_CONTROLS = /[\\/]vant[\\/]es[\\/](field|form|checkbox|checkbox-group|cell)[\\/]/;
const BARS = /[\\/](src[\\/]platform[\\/]kit[\\/]bars\.ts$|vant[\\/]es[\\/](nav-bar|tabbar|tabbar-item)[\\/])/;
const TOASTS = /[\\/](src[\\/]platform[\\/]kit[\\/]toast\.ts$|vant[\\/]es[\\/]toast[\\/])/;
const POPUP = /[\\/]vant[\\/]es[\\/](popup|overlay|loading)[\\/]/;
const LATER = /[\\/]src[\\/]app[\\/]later\.ts$/;
const ROAD_FILE = /(^|\/)(road|rolldown-runtime)-[\w-]+\.(js|css)$/;
// the route table's rows and the kit's small helpers, which come with them before any page past the road but an
// early tab page runs
const ROUTES = /[\\/]src[\\/]app[\\/](pages|kitHelpers)\.ts$/;

/**
 * The endpoint families that screens import themselves (`@/app/api/endpoints/<family>`), read from the
 * sources, with the step that installs them: they come with those screens, the others with the later modules.
 */
function screenFamilies(): RegExp {
  const src = fileURLToPath(new URL('./src', import.meta.url));
  const names = new Set<string>();
  for (const file of readdirSync(src, { recursive: true }) as string[]) {
    if (!/\.(ts|vue)$/.test(file) || /\.test\.ts$/.test(file)) continue;
    for (const m of readFileSync(join(src, file), 'utf8').matchAll(/'@\/app\/api\/endpoints\/(\w+)'/g))
      names.add(m[1]!);
  }
  return new RegExp(`[\\\\/]src[\\\\/]app[\\\\/]api[\\\\/](family|endpoints[\\\\/](${[...names].join('|')}))\\.ts$`);
}
const SCREEN_FAMILIES = screenFamilies();
const PAGE_FILES = /[\\/]src[\\/]app[\\/]pageFiles\.ts$/;
// Shared modules of the pages in family chunks (scripts/build/pageFamilies.ts), weighed in minified
// bytes, about 3.5 times what goes over the wire. A page's files are asked for together (the preload
// list), so one file more costs a request beside the others, not a round: on a slow phone (1.6 Mbit/s)
// about 30 KB, 8 KB on the wire. A merge may add to a page modules it does not run up to 5 KB or 3 % of
// what it runs, and past that only for files worth 20 times as much (OVER_WEIGHT), so a page's first row
// does not pay for another feature's modules; without that small allowance the listings tab fetched more
// files, which a model of a phone's six connections (Lighthouse) counts in rounds. The chunks of the
// groups below stay as they are.
const families = pageFamilies(
  (name) =>
    [
      'road',
      'routes',
      'endpointFamilies',
      'later',
      'login',
      'formControls',
      'pageFiles',
      'pageDirectories',
      'bars',
      'toasts',
      'popup',
      'rolldown-runtime',
    ].includes(name) || name.startsWith('pageFiles-'),
  {
    requestBytes: 30_000,
    maxExtraBytes: 5_000,
    maxExtraShare: 0.03,
  },
);

// The kit's styles are imported by the auto-import plug-in while a screen is transformed, which the
// dev server's dependency scan never sees: listed here, they are pre-bundled at start, so the first
// visit of a screen does not reload the app ("optimized dependencies changed").
function kitStyles(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url));
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`);
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // the page-file index of each page directory, for a link into the app (app/pages.ts)
    pageIndex(fileURLToPath(new URL('./src', import.meta.url)), ['components/avatar-cropper/index.vue']),
    Components({ resolvers: [VantResolver()], dts: false }),
    csp(),
    // the kit's icon font as a file of the app's own ('self' under the policy), without its foreign fallback
    // with the glyphs that the app's code and the kit's own may draw
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url)), [
      fileURLToPath(new URL('./src', import.meta.url)),
      fileURLToPath(new URL('./node_modules/vant/es', import.meta.url)),
    ]),
    // past the first road a chunk carries its styles; the road's and the login page's stay files, which
    // the first paint does not wait on a script for
    ...(probing()
      ? []
      : [
          families.plugin,
          cssInJs((name) => ['road', 'login', 'formControls'].includes(name)),
          // after the styles moved: the lists name only the files that stay
          besideRoad(ROAD_ROUTES, BESIDE_PAGES, indexDirectory),
          precompress(),
        ]),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // the map library's package names only its UMD file; its own ES module build needs no
      // CommonJS glue, which would otherwise land in the first page's chunk
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
    ],
  },
  optimizeDeps: { include: ['vant/es', ...kitStyles()] },
  build: {
    target: 'es2020',
    // index.html loads the road and its styles before anything asks for a chunk: no preload list names them
    // the start's own preload scripts fall back to plain script preloads (scripts/build/besideRoad.ts) and
    // the build's preload helper does so by itself: no polyfill on the road
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((f) => !ROAD_FILE.test(f)) : deps,
    },
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // the family step runs a split of its own before the build's, which the timing report would
      // name as a slow hook on every build
      checks: { bundlerTimings: false },
      output: {
        codeSplitting: {
          groups: [
            // the login page's own files come apart: a signed-in start that lands on a tab never fetches them
            {
              name: 'login',
              test: /[\\/]src[\\/]pages[\\/]login[\\/]/,
              priority: 30,
              includeDependenciesRecursively: false,
            },
            // the route table's rows, which the router needs to open a page past the road (but for the early
            // pages), with the kit's small helpers that the same wait brings: one small file
            {
              name: 'routes',
              test: ROUTES,
              priority: 30,
              includeDependenciesRecursively: false,
            },
            // each page directory's index on its own, and the list of them: a link into the app fetches
            // only its page's
            {
              name: 'pageDirectories',
              test: isDirectoryList,
              priority: 30,
              includeDependenciesRecursively: false,
            },
            {
              name: (id: string) => indexChunkName(id),
              test: (id: string) => indexChunkName(id) !== null,
              priority: 30,
              includeDependenciesRecursively: false,
            },
            // where every page file is (the whole index): with the helper library, after the first answers
            {
              name: 'pageFiles',
              test: PAGE_FILES,
              priority: 30,
              includeDependenciesRecursively: false,
            },
            // the kit's form controls, which the login page draws: a signed-in start that lands on a tab
            // fetches them only with a page that draws them too
            {
              name: 'formControls',
              test: FORM_CONTROLS,
              priority: 25,
              includeDependenciesRecursively: false,
            },
            // start-up, the pages of the first road (entry page, workbench tab, login page) and what they use:
            // one file, which nothing of the later modules joins
            { name: 'road', test: ROAD, priority: 20 },
            // the kit's navigation and tab bars with their styles, which the router asks for with every page
            // that shows them: one file, so a tab page does not fetch a family of other pages' controls for them
            { name: 'bars', test: BARS, priority: 10 },
            // the toast, which comes after the first page, and the kit's pop-up, overlay and loading indicator
            // that it draws with (as do most screens): files of their own, so the first toast fetches no other
            // feature's family and a screen that draws a pop-up does not fetch the toast
            { name: 'toasts', test: TOASTS, priority: 8 },
            { name: 'popup', test: POPUP, priority: 9 },
            // the endpoint families that screens import, with their answers' record kinds: one file, which a
            // page that runs before the whole table loads instead of it
            { name: 'endpointFamilies', test: SCREEN_FAMILIES, priority: 15 },
            // what app/later.ts brings (endpoint table, readers): one file
            { name: 'later', test: LATER, priority: 10 },
            // the modules that lazily loaded files share, in families of files that load together
            ...(probing() ? [] : [{ ...families.group, priority: 5 }]),
          ],
        },
      },
    },
  },
});
