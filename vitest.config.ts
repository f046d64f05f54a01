/*
 * Sets up Vitest to compile Vue components, resolve Vant tags without explicit imports, and run
 * matching tests under happy-dom.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { pageIndex } from './scripts/build/pageIndex.ts';

/**
 * Inlining vant sends it through Vite's pipeline; loaded natively, Node would fail on its CSS
 * imports. Paths derive from import.meta.url, so `@` ignores the working directory.
 */
export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    pageIndex(fileURLToPath(new URL('./src', import.meta.url)), ['components/avatar-cropper/index.vue']),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'e2e/backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
});
