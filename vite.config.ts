import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { contentSecurityPolicy } from './src/app/csp.ts';
import { iconFontFile } from './scripts/build/iconFont.ts';
import { precompress } from './scripts/build/precompress.ts';
import { pageFamilies } from './scripts/build/families.ts';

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

const src = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url));

// A page is a .vue file of src/pages/<folder>/ outside a components folder (as the route table finds them).
const PAGE_FILE = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/](?!(?:[^?]*[\\/])?components?[\\/])[^?]*\.vue$/;

const ROAD_PAGES = /[\\/]src[\\/]pages[\\/](over|index)[\\/]/;

// The build groups (scripts/build/families.ts): the first road (entry page and workbench tab), the later
// wave, heavy libraries on their own, and page families, each in a handful of files.
const families = pageFamilies({
  entry: src('main.ts'),
  road: [src('pages/over/index.vue'), src('pages/index/index.vue')],
  signedOut: [src('pages/login/index.vue')],
  later: src('app/later.ts'),
  pageFolder: (id) => PAGE_FILE.exec(id)?.[1] ?? null,
  heavyBytes: 150_000,
  wide: 5,
  sharedBytes: 4000,
});

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    csp(),
    // the kit's icon font as a file of the app's own ('self' under the policy), without its foreign fallback
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
    precompress(),
    families.plugin,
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
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      output: {
        codeSplitting: {
          // the plan names every module's group itself (with what it imports), so nothing is pulled along
          groups: [
            // the first road's pages and what they use, the kit's parts included: one file
            { name: 'road', test: (id) => ROAD_PAGES.test(id) || families.groupOf(id) === 'road', priority: 10 },
            // where every page file is: with the later modules, or on its own for a link into the app
            { name: 'pageFiles', test: /[\\/]src[\\/]app[\\/]pageFiles\.ts$/, priority: 10 },
            {
              name: (id) => (families.groupOf(id) === 'road' ? null : families.groupOf(id)),
              debugName: 'families',
              includeDependenciesRecursively: false,
            },
            // the kit's controls that the road does not draw, with their styles
            { name: 'kit', test: /[\\/]node_modules[\\/](vant|@vant)[\\/]/, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
