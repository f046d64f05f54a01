// `npm run bench` (not part of the tests): the first road of the app as a user on a slow phone meets it,
// next to a bare Vue + Vant login-like page built with the same toolchain, and the screens opened all day
// (the listings tab, a listing's details) next to a bare Vue + Vant list page of ten rows.
//
// Both production builds are served by a plain static server (HTTP/1.1, no compression) and opened in
// headless chromium with 4× CPU slow-down, 150 ms round trip and 1.6 Mbit/s down. Figures, each the
// median of BENCH_RUNS (≥ 7) cold runs:
// - the road: entry route "#/pages/over/index" of a signed-out user until the login page is drawn:
//   JS and CSS loaded before drawn (gzip), files, request rounds, time to drawn, and the ratios to the bare page;
// - the listings tab and a listing's details of a signed-in user, opened by their address (same network
//   and CPU): time to the first row drawn, JS and CSS files and request rounds before it, and the round in
//   which the page's own chunk was asked for next to that of the later modules;
// - a page push with ten pages on the stack (4× CPU, local network);
// - a day of use: a listing's details opened from the listings tab and left again 200 times (local
//   network, no throttling), the JS heap after a collection at the 10th, the 100th and the 200th round
//   trip, split into the engine's own part (compiled code, object shapes, the tables of weak maps) and
//   the objects pages can keep, with the document's nodes and the listeners on window and document
//   beside it (scripts/benchDay.mjs); the goal is the growth from the 10th to the 100th.
// A budget line fails the run (exit 1) when the road's JS grows past BUDGET_JS_KIB or when the chunk of
// a page past the road waits for the later modules; the files before a first row and the ratios to the
// bare pages are printed beside their goals.
//
// `npm run bench -- --against <git ref>` builds that commit too and measures it in the same runs
// (interleaved, so a load that comes and goes on the machine hits both alike).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
import { roundTrips } from './benchDay.mjs';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7) || 7);
const args = process.argv.slice(2);
const AGAINST = (args.includes('--against') ? args[args.indexOf('--against') + 1] : process.env.BENCH_AGAINST) || '';

/**
 * JS of the road (gzip KiB) that a change may not pass: 77.2 KiB when it was set, plus 5 %; raised to 83 when the
 * road came to 82.0 KiB with the request layer's answer reading, the fault records of the app-wide handler, the page
 * runtime's hooks for composables and the login page's own files beside the road.
 */
const BUDGET_JS_KIB = 83;
/** JS and CSS files before the first row of a page past the road. */
const GOAL_PAGE_FILES = 20;
const GOALS = {
  /** the listings tab and a listing's details: JS before the first row (gzip KiB) and its time to the bare list's */
  pageJsKib: 120,
  pageFirstRow: 2.5,
  roadJs: 2.0,
  roadTime: 1.5,
  pushMs: 50,
  /** heap growth a round trip between the 10th and the 100th (KB) */
  tripHeapKb: 1,
};
// the goal's window is 10 to 100; the trips on to 200 show how much of it is the engine still warming up
const TRIPS = 200;
const TRIP_MARKS = [10, 100, TRIPS];

const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

const LOGIN_MARKER = '[data-route="pages/login/index"] [data-testid="login-submit"]';
const BARE_MARKER = '#bench-entry .van-button';
const BARE_LIST_MARKER = '#bench-list .van-cell:nth-child(10)';
// the first row: a listing of the tab's list, the estate name of the details (both drawn from the answer)
const LISTINGS = {
  route: 'pages/house/index',
  marker: '[data-route="pages/house/index"] .house-item',
  file: 'src/pages/house/index.vue',
};
const DETAILS = {
  route: 'pages/house/details?type=2&id=S1000',
  marker: '[data-route="pages/house/details"] [data-testid="estate-name"]',
  file: 'src/pages/house/details.vue',
};
const PUSHED_ROUTE = 'pages/my/about';
const BELOW = 10;

// The work folder sits inside the project ("tmp/" is ignored by git) so the bare page resolves vue and vant.
const work = path.join(ROOT, 'tmp', `bench-${process.pid}-${Date.now().toString(36)}`);

// ---- builds ------------------------------------------------------------------------------------

async function buildApp(root, outDir) {
  process.env.VITE_BASE_URL = '';
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return readManifest(outDir);
}

/** The built file of each source module (the page chunks the bench looks for), from Vite's manifest. */
function readManifest(outDir) {
  const file = path.join(outDir, '.vite', 'manifest.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}

/** The files of commit `ref` beside this tree, sharing its node_modules. */
function checkout(ref) {
  const dir = path.join(work, 'ref-src');
  mkdirSync(dir, { recursive: true });
  execFileSync('sh', ['-c', 'git archive "$1" | tar -x -C "$2"', 'sh', ref, dir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function buildBare(outDir, kind) {
  // the same toolchain as the app: the kit's icon font as a file of its own, not inline in the CSS
  const { iconFontFile } = await import('./build/iconFont.ts');
  const root = path.join(work, `bare-${kind}`);
  mkdirSync(path.join(root, 'src'), { recursive: true });
  writeFileSync(
    path.join(root, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>bare</title></head>
<body><div id="app"></div><script type="module" src="/src/main.ts"></script></body></html>`,
  );
  // what a login screen of a Vant app draws: a navigation bar, two fields, a check box and a button
  mkdirSync(path.join(root, 'public'), { recursive: true });
  // a list page: a navigation bar and ten rows of an answer fetched from the host, as the listings tab draws
  const rows = Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    title: `小区${i + 1} 3室2厅 89㎡`,
    price: `${120 + i}万`,
  }));
  writeFileSync(path.join(root, 'public', 'rows.json'), JSON.stringify(rows));
  const list = `<template>
  <div id="bench-list">
    <van-nav-bar title="房源" />
    <van-cell v-for="row in rows" :key="row.id" :title="row.title" :value="row.price" />
  </div>
</template>
<script setup lang="ts">
import { ref } from 'vue';
const rows = ref<{ id: number; title: string; price: string }[]>([]);
fetch('./rows.json').then((r) => r.json()).then((list) => (rows.value = list));
</script>`;
  writeFileSync(
    path.join(root, 'src', 'App.vue'),
    kind === 'list'
      ? list
      : `<template>
  <div id="bench-entry">
    <van-nav-bar title="登录" />
    <van-form @submit="onSubmit">
      <van-field v-model="phone" name="phone" type="tel" left-icon="phone-o" placeholder="请输入手机号" />
      <van-field v-model="password" name="password" type="password" left-icon="lock" placeholder="请输入密码" />
      <van-checkbox v-model="agreed" shape="round">我已阅读并同意</van-checkbox>
      <van-button type="primary" block native-type="submit" :disabled="!agreed">登录</van-button>
    </van-form>
  </div>
</template>
<script setup lang="ts">
import { ref } from 'vue';
const phone = ref('');
const password = ref('');
const agreed = ref(false);
function onSubmit() {}
</script>`,
  );
  writeFileSync(
    path.join(root, 'src', 'main.ts'),
    `import { createApp } from 'vue';\nimport App from './App.vue';\ncreateApp(App).mount('#app');\n`,
  );
  await build({
    root,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      iconFontFile(path.join(ROOT, 'node_modules', '.cache', 'icon-font')),
    ],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
}

// ---- a plain web host --------------------------------------------------------------------------

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

/**
 * Serves the files of `dir` as they are (HTTP/1.1, no compression, no cache headers); every other
 * request, socket upgrades included, goes on to the back-end when one is given.
 */
function staticHost(dir, backendPort) {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    if (file.startsWith(dir) && existsSync(file) && statSync(file).isFile()) {
      res.writeHead(200, {
        'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
        'Content-Length': statSync(file).size,
      });
      res.end(readFileSync(file));
      return;
    }
    if (!backendPort) {
      res.writeHead(404).end();
      return;
    }
    const up = http.request(
      { host: '127.0.0.1', port: backendPort, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    up.on('error', () => res.writeHead(502).end());
    req.pipe(up);
  });
  server.on('upgrade', (req, socket, head) => {
    if (!backendPort) return socket.destroy();
    const up = net.connect(backendPort, '127.0.0.1', () => {
      up.write(
        `${req.method} ${req.url} HTTP/1.1\r\n${Object.entries(req.headers)
          .map(([k, v]) => `${k}: ${v}`)
          .join('\r\n')}\r\n\r\n`,
      );
      up.write(head);
      socket.pipe(up).pipe(socket);
    });
    up.on('error', () => socket.destroy());
    socket.on('error', () => up.destroy());
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

// ---- measuring ---------------------------------------------------------------------------------

function median(values) {
  const s = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function throttled(context, { network }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  return page;
}

/** Records the time of the first frame in which `sel` is drawn (visible) as window.__benchDrawnAt. */
function markDrawn(page, sel) {
  return page.addInitScript((selector) => {
    const check = () => {
      const el = document.querySelector(selector);
      if (!el || !el.getClientRects().length) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__benchDrawnAt ??= performance.now()));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, sel);
}

const gzipCache = new Map();
function gzipBytes(file) {
  if (!gzipCache.has(file))
    gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  return gzipCache.get(file);
}

/**
 * Opens `url` cold and waits until `marker` is drawn; the JS and CSS requested before then,
 * with their gzip size, and the rounds of requests (a request that starts only after another one
 * ended is one round later).
 */
async function coldOpen(browser, { url, distDir, marker, seed, pageChunk }) {
  const context = await browser.newContext(PHONE);
  try {
    if (seed)
      await context.addInitScript((entries) => {
        if (!sessionStorage.getItem('__benchSeeded')) {
          for (const [k, v] of entries) localStorage.setItem(k, v);
          sessionStorage.setItem('__benchSeeded', '1');
        }
      }, seed);
    const page = await throttled(context, { network: true });
    await markDrawn(page, marker);
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__benchDrawnAt === 'number', null, { timeout: 90_000 });
    const { drawnAt, entries } = await page.evaluate(() => ({
      drawnAt: window.__benchDrawnAt,
      entries: [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')].map(
        (e) => ({
          path: new URL(e.name).pathname,
          start: e.startTime,
          end: e.responseEnd,
        }),
      ),
    }));
    const assets = entries.filter((e) => e.start <= drawnAt && /\.(m?js|css)$/.test(e.path));
    const round = new Map();
    const ordered = [entries[0], ...assets].sort((a, b) => a.start - b.start);
    for (const e of ordered) {
      const before = ordered.filter((o) => o !== e && o.end <= e.start + 1 && round.has(o));
      round.set(e, 1 + Math.max(0, ...before.map((o) => round.get(o))));
    }
    let js = 0;
    let css = 0;
    for (const a of assets) {
      const bytes = gzipBytes(path.join(distDir, a.path));
      if (a.path.endsWith('.css')) css += bytes;
      else js += bytes;
    }
    const roundOf = (p) => {
      const a = p && assets.find((x) => x.path.endsWith(`/${p}`));
      return a ? round.get(a) - 1 : NaN;
    };
    return {
      time: drawnAt,
      js,
      css,
      files: assets.length,
      rounds: Math.max(0, ...assets.map((a) => round.get(a) - 1)),
      pageRound: roundOf(pageChunk),
      laterRound: roundOf(
        assets
          .find((a) => /\/assets\/later-[^/]*\.js$/.test(a.path))
          ?.path.split('/')
          .pop(),
      ),
    };
  } finally {
    await context.close();
  }
}

/** Pushes `PUSHED_ROUTE` over ten pages of it and times the push from the call to the frame it is drawn in. */
async function pushOverTen(browser, { url, seed }) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript((entries) => {
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, seed);
    const page = await throttled(context, { network: false });
    await page.goto(`${url}/#/${PUSHED_ROUTE}?n=0`);
    await page.waitForSelector(`[data-route="${PUSHED_ROUTE}"] .page-body > *`);
    const push = (n) =>
      page.evaluate(
        ({ route, n }) =>
          new Promise((resolve) => {
            const drawn = () =>
              [...document.querySelectorAll(`[data-route="${route}"]`)].find(
                (h) => h.getClientRects().length && h.querySelector('.page-body > *') && h !== before,
              );
            const before = [...document.querySelectorAll(`[data-route="${route}"]`)].find(
              (h) => h.getClientRects().length,
            );
            const t0 = performance.now();
            const observer = new MutationObserver(() => {
              if (!drawn()) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - t0));
            });
            observer.observe(document.body, { childList: true, subtree: true, attributes: true });
            location.hash = `#/${route}?n=${n}`;
          }),
        { route: PUSHED_ROUTE, n },
      );
    for (let n = 1; n < BELOW; n++) {
      await push(n);
      await page.waitForTimeout(150);
    }
    const count = await page.evaluate(
      (route) => document.querySelectorAll(`[data-route="${route}"]`).length,
      PUSHED_ROUTE,
    );
    if (count !== BELOW) throw new Error(`expected ${BELOW} pages on the stack, found ${count}`);
    return await push(BELOW);
  } finally {
    await context.close();
  }
}

// ---- report ------------------------------------------------------------------------------------

const kb = (n) => (Number.isFinite(n) ? `${(n / 1024).toFixed(1)} KiB` : '-');
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '-');
const ratio = (a, b) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}×` : '-');

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const r of rows)
    console.log(r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('   '));
}

function summary(samples) {
  const pick = (k) => median(samples.map((s) => s[k]));
  return {
    time: pick('time'),
    js: pick('js'),
    css: pick('css'),
    files: pick('files'),
    rounds: pick('rounds'),
    pageRound: pick('pageRound'),
    laterRound: pick('laterRound'),
    times: samples.map((s) => s.time),
  };
}

const load = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ');

async function main() {
  const loadAtStart = load();
  console.log(`building in ${path.relative(ROOT, work)}/ ...`);
  const variants = [{ name: 'app', root: ROOT, dist: path.join(work, 'app') }];
  if (AGAINST) variants.push({ name: AGAINST, root: checkout(AGAINST), dist: path.join(work, 'ref') });
  for (const v of variants) v.manifest = await buildApp(v.root, v.dist);
  register();
  const bareDist = path.join(work, 'bare-dist');
  await buildBare(bareDist, 'login');
  const bareListDist = path.join(work, 'bare-list-dist');
  await buildBare(bareListDist, 'list');
  const { startBackend } = await import('../e2e/backend/server.ts');
  const { demoLogin, demoCompanies, demoCity, demoPermissions } = await import('../e2e/backend/demo.ts');
  const backend = await startBackend({ port: 0 });
  const login = demoLogin();
  const seed = Object.entries({
    token: login.access_token,
    user: login,
    companyId: demoCompanies[0].deptId,
    companyNews: demoCompanies[0],
    city: demoCity,
    userPermission: demoPermissions,
    RememberUser: login.user_info.phonenumber,
  }).map(([k, v]) => [k, JSON.stringify(v)]);

  const bareHost = await staticHost(bareDist);
  const bareListHost = await staticHost(bareListDist);
  for (const v of variants) v.host = await staticHost(v.dist, backend.port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
  const bareRuns = [];
  const bareListRuns = [];
  for (const v of variants) Object.assign(v, { road: [], listings: [], details: [], push: [] });
  const chunkOf = (v, file) => v.manifest[file]?.file?.split('/').pop();
  try {
    for (let run = 0; run < RUNS; run++) {
      process.stdout.write(`run ${run + 1}/${RUNS}\r`);
      bareRuns.push(await coldOpen(browser, { url: bareHost.url + '/', distDir: bareDist, marker: BARE_MARKER }));
      bareListRuns.push(
        await coldOpen(browser, { url: bareListHost.url + '/', distDir: bareListDist, marker: BARE_LIST_MARKER }),
      );
      for (const v of variants) {
        v.road.push(
          await coldOpen(browser, { url: `${v.host.url}/#/pages/over/index`, distDir: v.dist, marker: LOGIN_MARKER }),
        );
        for (const [key, p] of [
          ['listings', LISTINGS],
          ['details', DETAILS],
        ]) {
          v[key].push(
            await coldOpen(browser, {
              url: `${v.host.url}/#/${p.route}`,
              distDir: v.dist,
              marker: p.marker,
              seed,
              pageChunk: chunkOf(v, p.file),
            }),
          );
        }
        v.push.push(await pushOverTen(browser, { url: v.host.url, seed }));
      }
    }
    process.stdout.write(`a day of use: ${TRIPS} round trips${' '.repeat(10)}\r`);
    for (const v of variants)
      v.day = await roundTrips(browser, {
        url: `${v.host.url}/#/${LISTINGS.route}`,
        seed,
        phone: PHONE,
        trips: TRIPS,
        marks: TRIP_MARKS,
      });
  } finally {
    await browser.close();
    await bareHost.close();
    await bareListHost.close();
    for (const v of variants) await v.host?.close();
    await backend.close();
  }

  const bare = summary(bareRuns);
  console.log('');
  console.log(
    `chromium, ${CPU_SLOWDOWN}× CPU, ${NETWORK.latency} ms round trip, ${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s, HTTP/1.1 without compression; median of ${RUNS} cold runs`,
  );
  console.log(
    `machine: ${os.cpus().length} cores, load average (1/5/15 min) ${loadAtStart} at start, ${load()} at the end`,
  );
  console.log('');
  const rows = [
    [
      '',
      ...variants.map((v) => v.name),
      'bare Vue + Vant (login / list of 10)',
      ...variants.map((v) => `${v.name} / bare`),
    ],
  ];
  const roads = variants.map((v) => summary(v.road));
  const line = (label, key, fmt) => [
    label,
    ...roads.map((r) => fmt(r[key])),
    fmt(bare[key]),
    ...roads.map((r) => ratio(r[key], bare[key])),
  ];
  rows.push(line('road: JS loaded before drawn (gzip)', 'js', kb));
  rows.push(line('road: CSS loaded before drawn (gzip)', 'css', kb));
  rows.push(line('road: JS and CSS files', 'files', String));
  rows.push(line('road: request rounds after the page', 'rounds', String));
  rows.push(line('road: time to the login page drawn', 'time', ms));
  const bareList = summary(bareListRuns);
  const screens = {
    listings: variants.map((v) => summary(v.listings)),
    details: variants.map((v) => summary(v.details)),
  };
  const wave = (r) =>
    Number.isFinite(r.pageRound) ? `${r.pageRound} / ${Number.isFinite(r.laterRound) ? r.laterRound : '-'}` : '-';
  for (const [key, label] of [
    ['listings', 'listings tab'],
    ['details', 'listing details'],
  ]) {
    const list = screens[key];
    const vs = (k, fmt) => [
      ...list.map((l) => fmt(l[k])),
      fmt(bareList[k]),
      ...list.map((l) => ratio(l[k], bareList[k])),
    ];
    rows.push([`${label}: time to the first row drawn`, ...vs('time', ms)]);
    rows.push([`${label}: JS before it (gzip)`, ...vs('js', kb)]);
    rows.push([`${label}: CSS before it (gzip)`, ...vs('css', kb)]);
    rows.push([`${label}: JS and CSS files before it`, ...vs('files', String)]);
    rows.push([`${label}: request rounds before it`, ...vs('rounds', String)]);
    rows.push([
      `${label}: round of its chunk / of the later modules`,
      ...list.map(wave),
      '',
      ...variants.map(() => ''),
    ]);
  }
  rows.push([
    `push with ${BELOW} pages below (${CPU_SLOWDOWN}× CPU)`,
    ...variants.map((v) => ms(median(v.push))),
    '',
    ...variants.map(() => ''),
  ]);
  const mb = (n) => (Number.isFinite(n) ? `${(n / 1e6).toFixed(2)} MB` : '-');
  const [from, to] = TRIP_MARKS;
  const perTrip = (v, k, a = from, b = to) => (v.day.get(b)[k] - v.day.get(a)[k]) / (b - a) / 1000;
  const blank = ['', ...variants.map(() => '')];
  for (const t of TRIP_MARKS) {
    rows.push([`day of use: JS heap after round trip ${t}`, ...variants.map((v) => mb(v.day.get(t).heap)), ...blank]);
    rows.push([
      `day of use: of it engine / objects at ${t}`,
      ...variants.map((v) => `${mb(v.day.get(t).engine)} / ${mb(v.day.get(t).objects)}`),
      ...blank,
    ]);
    rows.push([
      `day of use: nodes / listeners at ${t}`,
      ...variants.map((v) => `${v.day.get(t).nodes} / ${v.day.get(t).listeners}`),
      ...blank,
    ]);
  }
  for (const [a, b] of [
    [from, to],
    [to, TRIPS],
  ])
    rows.push([
      `day of use: heap growth a trip, ${a} to ${b} (engine / objects)`,
      ...variants.map(
        (v) =>
          `${perTrip(v, 'heap', a, b).toFixed(2)} KB (${perTrip(v, 'engine', a, b).toFixed(2)} / ${perTrip(v, 'objects', a, b).toFixed(2)})`,
      ),
      ...blank,
    ]);
  table(rows);
  console.log('');
  console.log(
    `runs (ms): bare road ${bare.times.map((t) => t.toFixed(0)).join(', ')}; bare list ${bareList.times.map((t) => t.toFixed(0)).join(', ')}`,
  );
  for (const [i, v] of variants.entries()) {
    const each = (list) => list.times.map((t) => t.toFixed(0)).join(', ');
    console.log(
      `  ${v.name}: road ${each(roads[i])}; listings ${each(screens.listings[i])}; details ${each(screens.details[i])}; push ${v.push.map((t) => t.toFixed(0)).join(', ')}`,
    );
  }
  console.log('');
  const own = roads[0].js / 1024;
  const ok = own <= BUDGET_JS_KIB;
  console.log(
    `budget: road JS ${own.toFixed(1)} KiB ${ok ? '≤' : '>'} ${BUDGET_JS_KIB} KiB — ${ok ? 'ok' : 'OVER BUDGET: something new loads before the login page is drawn'}`,
  );
  if (!ok) process.exitCode = 1;
  for (const [key, label] of [
    ['listings', 'listings tab'],
    ['details', 'listing details'],
  ]) {
    const r = screens[key][0];
    // a first row that needs no later modules at all asks for none before it
    const laterBefore = Number.isFinite(r.laterRound);
    const waveOk = Number.isFinite(r.pageRound) && (!laterBefore || r.pageRound <= r.laterRound);
    const later = laterBefore ? `the later modules in ${r.laterRound}` : 'no later modules before its first row';
    console.log(
      `budget: ${label} chunk asked for in round ${r.pageRound}, ${later} — ${waveOk ? 'ok' : 'OVER BUDGET: the page waits for the later modules before it is fetched'}`,
    );
    if (!waveOk) process.exitCode = 1;
  }
  for (const [key, label] of [
    ['listings', 'listings tab'],
    ['details', 'listing details'],
  ]) {
    const files = screens[key][0].files;
    console.log(
      `goal: ${label} ${files} JS and CSS files before its first row ${files <= GOAL_PAGE_FILES ? '≤' : '>'} ${GOAL_PAGE_FILES} — ${files <= GOAL_PAGE_FILES ? 'reached' : 'not reached'}`,
    );
  }
  const goal = (label, value, limit, fmt = (n) => `${n.toFixed(2)}×`) =>
    console.log(
      `goal: ${label} ${Number.isFinite(value) ? fmt(value) : '-'} ${value <= limit ? '≤' : '>'} ${fmt(limit)} — ${value <= limit ? 'reached' : 'not reached'}`,
    );
  const kib = (n) => `${n.toFixed(1)} KiB`;
  for (const [key, label] of [
    ['listings', 'listings tab'],
    ['details', 'listing details'],
  ]) {
    goal(`${label} JS before its first row`, screens[key][0].js / 1024, GOALS.pageJsKib, kib);
    goal(`${label} first row / bare list`, screens[key][0].time / bareList.time, GOALS.pageFirstRow);
  }
  goal('road JS / bare', roads[0].js / bare.js, GOALS.roadJs);
  goal('road time to drawn / bare', roads[0].time / bare.time, GOALS.roadTime);
  goal(`push with ${BELOW} pages below`, median(variants[0].push), GOALS.pushMs, (n) => `${n.toFixed(0)} ms`);
  goal(
    `heap growth a round trip, ${from} to ${to}`,
    perTrip(variants[0], 'heap'),
    GOALS.tripHeapKb,
    (n) => `${n.toFixed(2)} KB`,
  );
}

main()
  .catch((err) => {
    console.error(err);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
