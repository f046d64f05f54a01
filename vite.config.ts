import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { contentSecurityPolicy } from './src/app/csp.ts';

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

/**
 * The kit's icon font ships inline (woff2); its fallback copy on a foreign host would only
 * be fetched against the policy and blocked.
 */
function iconFontInline(): Plugin {
  return {
    name: 'icon-font-inline',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null;
      return { code: code.replace(/,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/, ''), map: null };
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), csp(), iconFontInline()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
});
