// `npm run bench` (not part of the tests): first-page cost of the app next to a bare Vue + Vant page
// built with the same toolchain. Prints the gzip size of the JavaScript loaded until the entry page is drawn
// and the time from navigation start to that moment (median of several runs in headless chromium).
// BENCH_RUNS=<n> sets the number of runs (default 7).
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
// The entry page "pages/over/index": the page host carries the route, the page draws the app's name.
const APP_MARKER = '[data-route="pages/over/index"] .over__name';
const BARE_MARKER = '#bench-entry';

// The work folder sits inside the project ("tmp/" is ignored by git) so the bare page resolves vue and vant.
const work = path.join(ROOT, 'tmp', `bench-${process.pid}-${Date.now().toString(36)}`);
const appDist = path.join(work, 'app');
const bareRoot = path.join(work, 'bare');
const bareDist = path.join(work, 'bare-dist');

async function buildApp() {
  process.env.VITE_BASE_URL = '';
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: appDist, emptyOutDir: true } });
}

async function buildBare() {
  mkdirSync(path.join(bareRoot, 'src'), { recursive: true });
  writeFileSync(
    path.join(bareRoot, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>bare</title></head>
<body><div id="app"></div><script type="module" src="/src/main.ts"></script></body></html>`,
  );
  // a small screen with the kinds of controls the entry page of a Vant app draws
  writeFileSync(
    path.join(bareRoot, 'src', 'App.vue'),
    `<template>
  <div id="bench-entry">
    <van-nav-bar title="首页" />
    <van-cell-group><van-cell title="单元格" value="内容" is-link /></van-cell-group>
    <van-button type="primary" block>按钮</van-button>
  </div>
</template>`,
  );
  writeFileSync(
    path.join(bareRoot, 'src', 'main.ts'),
    `import { createApp } from 'vue';\nimport App from './App.vue';\ncreateApp(App).mount('#app');\n`,
  );
  await build({
    root: bareRoot,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir: bareDist, emptyOutDir: true, target: 'es2020' },
  });
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function measure(browser, url, distDir, marker) {
  const times = [];
  let jsGzip = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // time of the first frame after the marker element exists
    await page.addInitScript((sel) => {
      const done = () => requestAnimationFrame(() => (window.__benchDrawnAt ??= performance.now()));
      const check = () => {
        if (document.querySelector(sel)) {
          observer.disconnect();
          done();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }, marker);
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__benchDrawnAt === 'number', null, { timeout: 30_000 });
    // scripts fetched before the entry page was drawn (lazy chunks of later pages do not count)
    const { drawnAt, loaded } = await page.evaluate(() => ({
      drawnAt: window.__benchDrawnAt,
      loaded: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__benchDrawnAt && /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname),
    }));
    times.push(drawnAt);
    await context.close();
    if (run === 0) {
      for (const p of loaded) {
        const file = path.join(distDir, decodeURIComponent(p));
        if (existsSync(file)) jsGzip += gzipSync(readFileSync(file), { level: 9 }).length;
      }
    }
  }
  return { jsGzip, time: median(times), times };
}

async function main() {
  console.log(`building the app and a bare Vue + Vant page in ${path.relative(ROOT, work)}/ ...`);
  await buildApp();
  await buildBare();
  register();
  const { startBackend } = await import('../e2e/backend/server.ts');
  const appServer = await startBackend({ port: 0, distDir: appDist });
  const bareServer = await startBackend({ port: 0, distDir: bareDist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    const bare = await measure(browser, bareServer.url + '/', bareDist, BARE_MARKER);
    const app = await measure(browser, appServer.url + '/', appDist, APP_MARKER);
    const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
    const ms = (n) => `${n.toFixed(0)} ms`;
    const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '-');
    const rows = [
      ['', 'app', 'bare Vue + Vant', 'ratio'],
      ['JS for the first page (gzip)', kb(app.jsGzip), kb(bare.jsGzip), ratio(app.jsGzip, bare.jsGzip)],
      [`navigation start → entry page drawn (median of ${RUNS})`, ms(app.time), ms(bare.time), ratio(app.time, bare.time)],
    ];
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    console.log('');
    for (const r of rows) console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '));
    console.log('');
    console.log(`runs (ms): app ${app.times.map((t) => t.toFixed(0)).join(', ')}; bare ${bare.times.map((t) => t.toFixed(0)).join(', ')}`);
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
}

main()
  .catch((err) => {
    console.error(err);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
