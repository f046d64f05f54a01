import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { contentSecurityPolicy } from './src/app/csp.ts';
import { iconFontFile } from './scripts/build/iconFont.ts';
import { precompress } from './scripts/build/precompress.ts';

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

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    csp(),
    // the kit's icon font as a file of the app's own ('self' under the policy), without its foreign fallback
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
});
