// `npm run audit` (not part of the tests): Lighthouse (mobile defaults) and axe on the built app, served with
// the local back-end, on the login page (signed out) and on the workbench, the listings tab and a listing's
// details (signed in with the demo account through the login form). Prints one table of the medians of
// AUDIT_RUNS runs (default 3), axe's violations by rule and impact and the goals (GOALS). AUDIT_DIST=<dir>
// audits a prebuilt folder instead of building, AUDIT_PAGES a part of the pages; the JSON reports are kept in tmp/audit-*/ when AUDIT_KEEP=1.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { register } from 'tsx/esm/api';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
import { build } from 'vite';

/**
 * Taken from the place of this script, so the paths below do not depend on the folder the command
 * is started in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Zero or a negative number still gives one run.
 */
const RUNS = Math.max(1, Number(process.env.AUDIT_RUNS ?? 3));
/**
 * Read as text because runAxe injects it into the page. An ES module has no require of its own, so
 * one is created to find the installed package.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * "ready" is the element runAxe waits for before it checks the page. The login page stands first
 * because the session, once made, stays in the browser profile for the pages after it; a
 * signed-out page further down would be audited signed in.
 */
const ALL_PAGES = [
  { name: 'login', route: 'pages/login/index', signedIn: false, ready: '[data-testid="login-submit"]' },
  {
    name: 'workbench',
    route: 'pages/index/index',
    signedIn: true,
    ready: '.page-host[data-route="pages/index/index"]',
  },
  {
    name: 'listings tab',
    route: 'pages/house/index',
    signedIn: true,
    ready: '.page-host[data-route="pages/house/index"] .house-item',
  },
  {
    name: 'listing details',
    route: 'pages/house/details?type=2&id=S1000',
    signedIn: true,
    ready: '.page-host[data-route="pages/house/details"] [data-testid="estate-name"]',
  },
];

// AUDIT_PAGES=listings,details audits only the pages whose names hold one of the words
const PAGES = process.env.AUDIT_PAGES
  ? ALL_PAGES.filter((p) => process.env.AUDIT_PAGES.split(',').some((w) => p.name.includes(w.trim())))
  : ALL_PAGES;

/** What every audited page should reach (medians): LCP at most, performance and accessibility at least. */
const GOALS = { lcpSeconds: 2.5, performance: 95, accessibility: 95 };

/**
 * Build, browser profile and reports all go below this folder. Process id and time in its name
 * keep simultaneous audits apart, and a single removal at the end clears everything.
 */
const work = path.join(ROOT, 'tmp', `audit-${process.pid}-${Date.now().toString(36)}`);

/**
 * The variable is set before the build because Vite lets one that already exists in the
 * environment win over its .env files.
 */
async function buildApp() {
  const outDir = path.join(work, 'dist');
  process.env.VITE_BASE_URL = '';
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** Debian's chromium with a DevTools port, so Lighthouse and Playwright share one profile (its storage). */
async function startChromium() {
  const profile = path.join(work, 'profile');
  mkdirSync(profile, { recursive: true });
  // Port 0 lets the system pick a free port; chromium then writes its number into the file
  // DevToolsActivePort in the profile folder.
  const args = [
    '--headless',
    ...CHROMIUM_FLAGS,
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  // chromium refuses to start as root with its sandbox; ordinary users keep it
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const proc = spawn(chromiumPath(), args, { stdio: 'ignore' });
  const portFile = path.join(profile, 'DevToolsActivePort');
  // Looks for the file up to 200 times, 50 ms apart, so about 10 s. If it is still missing, the
  // read on the next line throws.
  for (let i = 0; i < 200 && !existsSync(portFile); i++) await new Promise((r) => setTimeout(r, 50));
  // The port is the first line of the file. An empty line gives 0 and other text NaN, and both end
  // in the error below.
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
  if (!port) throw new Error('chromium did not open its DevTools port');
  // the profile folder is removed afterwards: wait until chromium has let go of it
  const stop = () =>
    new Promise((resolve) => (proc.exitCode !== null ? resolve() : (proc.once('exit', resolve), proc.kill())));
  // stop listens for the exit before it sends the kill, so the event cannot be missed; if chromium
  // has already ended with an exit code, it resolves at once.
  return { port, stop };
}

/**
 * Signs in through the real form, which leaves the session in the shared profile. Closing the page
 * keeps it there for Lighthouse and axe.
 */
async function signInByForm(context, origin) {
  const page = await context.newPage();
  await page.goto(`${origin}/#/pages/login/index`);
  // Imported here and not at the top: the module is TypeScript and can be loaded only after main
  // has called register().
  const { DEMO_PHONE, DEMO_PASSWORD } = await import('../e2e/backend/demo.ts');
  await page.locator('[data-testid="login-phone"] input').fill(DEMO_PHONE);
  await page.locator('[data-testid="login-password"] input').fill(DEMO_PASSWORD);
  await page.locator('[data-testid="login-consent"]').click();
  await page.locator('[data-testid="login-submit"]').click();
  // Reaching the workbench shows that the login went through; closing the page earlier could cut
  // it off.
  await page.waitForURL(/#\/pages\/index\/index/, { timeout: 15_000 });
  await page.close();
}

async function runAxe(context, url, ready) {
  const page = await context.newPage();
  // The screen size of Lighthouse's mobile emulation, so both tools judge the same layout.
  await page.setViewportSize({ width: 412, height: 823 });
  // axe is injected as a script: a content security policy of the page must not refuse it
  const cdp = await context.newCDPSession(page);
  // Has to come before goto, since the policy is applied while the document loads.
  await cdp.send('Page.setBypassCSP', { enabled: true });
  await page.goto(url);
  await page.locator(ready).first().waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await page.addScriptTag({ content: axeSource });
  // The function runs inside the page and its result is serialised, so each violation is cut down
  // to plain fields: the number of nodes, the first three selectors and at most 160 characters of
  // the first node's HTML.
  const result = await page.evaluate(async () => {
    const r = await window.axe.run(document, { resultTypes: ['violations'] });
    return r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
      html: v.nodes[0]?.html.slice(0, 160) ?? '',
    }));
  });
  await page.close();
  return result;
}

/**
 * The command works on the browser's whole HTTP cache, so a short-lived page is enough to send it.
 * Cookies and local storage are untouched, which keeps the session alive.
 */
async function clearHttpCache(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await page.close();
}

async function runLighthouse(port, url, signedIn) {
  // signed-in pages keep the profile's storage (the session); the HTTP cache is cleared before each run instead
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    disableStorageReset: signedIn,
  });
  if (!result?.lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  const lhr = result.lhr;
  // Lighthouse can return a report for a page that failed to load; without this check its scores
  // would enter the medians.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  // Categories are scored from 0 to 1, so 0.95 becomes 95; a missing score counts as 0.
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  // A missing metric becomes NaN and not 0, since 0 would look like a perfect time.
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  // Only pass-or-fail audits are listed. A null score means the audit gave no verdict, and graded
  // audits such as the timings are left out.
  const failing = Object.values(lhr.audits)
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => a.id);
  return {
    lhr,
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    failing,
  };
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers, since the default
 * sort would put 100 before 95. For 3, 1, 2 it gives 2; for 1, 2, 3, 4 it gives 2.5.
 */
function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * The first row is the header and sets the number of columns. The dashes are two longer than the
 * column width to cover the blanks around each cell.
 */
function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

async function main() {
  const given = process.env.AUDIT_DIST;
  let dist;
  if (given) {
    dist = path.resolve(given);
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`AUDIT_DIST=${given} holds no index.html`);
  } else {
    console.log(`building the app in ${path.relative(ROOT, work)}/ ...`);
    dist = await buildApp();
  }
  // From here on Node can load TypeScript modules, which is why the back-end is imported
  // dynamically after this call.
  register();
  const { startBackend } = await import('../e2e/backend/server.ts');
  const backend = await startBackend({ port: 0, distDir: dist });
  const browserProc = await startChromium();
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${browserProc.port}`);
  // The default context is the one tied to the profile. A new context would have separate storage,
  // and Lighthouse would not see the session made in it.
  const context = browser.contexts()[0];
  const results = [];
  try {
    let signedIn = false;
    for (const p of PAGES) {
      // Signs in once, just before the first page that needs it; with AUDIT_PAGES=login it never
      // happens.
      if (p.signedIn && !signedIn) {
        await signInByForm(context, backend.url);
        signedIn = true;
      }
      const url = `${backend.url}/#/${p.route}`;
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        // Cleared before each run, or the second and later runs would load from the cache and look
        // faster than the first.
        await clearHttpCache(context);
        process.stdout.write(`Lighthouse ${p.name} (${i + 1}/${RUNS}) ...\n`);
        runs.push(await runLighthouse(browserProc.port, url, p.signedIn));
      }
      if (process.env.AUDIT_KEEP) {
        mkdirSync(path.join(work, 'reports'), { recursive: true });
        runs.forEach((r, i) =>
          writeFileSync(
            path.join(work, 'reports', `${p.name.replace(/\s+/g, '-')}-${i + 1}.json`),
            JSON.stringify(r.lhr),
          ),
        );
      }
      const axe = await runAxe(context, url, p.ready);
      results.push({ page: p, runs, axe });
    }
  } finally {
    // A failing close is swallowed so that chromium and the back-end are still stopped.
    await browser.close().catch(() => {});
    await browserProc.stop();
    await backend.close();
  }

  // Each metric gets its own median, so one row of the table may combine values from different
  // runs.
  const med = (r, k) => median(r.runs.map((x) => x[k]));
  const rows = [['page', 'performance', 'accessibility', 'best practices', 'LCP', 'TBT', 'CLS']];
  for (const r of results) {
    // LCP arrives in milliseconds: 2480 is shown as 2.5 s. CLS is cut to three decimals, and
    // Number() drops trailing zeros, so 0.100 is shown as 0.1.
    rows.push([
      r.page.name,
      med(r, 'performance'),
      med(r, 'accessibility'),
      med(r, 'bestPractices'),
      `${(med(r, 'lcp') / 1000).toFixed(1)} s`,
      `${Math.round(med(r, 'tbt'))} ms`,
      String(Number(med(r, 'cls').toFixed(3))),
    ]);
  }
  console.log('');
  console.log(
    `Lighthouse ${lighthouseVersion()} (mobile defaults, medians of ${RUNS} runs), axe-core ${axeVersion()}:`,
  );
  console.log('');
  console.log(table(rows));
  console.log('');
  console.log('axe violations by rule and impact:');
  for (const r of results) {
    console.log(`- ${r.page.name}: ${r.axe.length ? '' : 'none'}`);
    for (const v of r.axe) {
      console.log(
        `    ${v.impact ?? '-'}  ${v.id} (${v.nodes} node${v.nodes === 1 ? '' : 's'}): ${v.targets.join(', ')}`,
      );
      if (process.env.AUDIT_VERBOSE) console.log(`        ${v.html}`);
    }
  }
  console.log('');
  console.log('Lighthouse audits failed (first run):');
  for (const r of results) console.log(`- ${r.page.name}: ${r.runs[0].failing.join(', ') || 'none'}`);
  console.log('');
  // "at most" goals compare with ≤, "at least" ones with ≥
  const goal = (label, shown, value, limit, atMost, unit = '') => {
    // Compares the exact value, not the rounded text: an LCP of 2.54 s prints as "2.5 s > 2.5 s"
    // and is not reached.
    const ok = atMost ? value <= limit : value >= limit;
    const sign = atMost ? (ok ? '≤' : '>') : ok ? '≥' : '<';
    console.log(`goal: ${label} ${shown} ${sign} ${limit}${unit} — ${ok ? 'reached' : 'not reached'}`);
  };
  // Goals are only printed; a missed one does not change the exit code.
  for (const r of results) {
    const lcp = med(r, 'lcp') / 1000;
    goal(`${r.page.name} LCP`, `${lcp.toFixed(1)} s`, lcp, GOALS.lcpSeconds, true, ' s');
    goal(`${r.page.name} performance`, med(r, 'performance'), med(r, 'performance'), GOALS.performance, false);
    goal(`${r.page.name} accessibility`, med(r, 'accessibility'), med(r, 'accessibility'), GOALS.accessibility, false);
  }
}

function lighthouseVersion() {
  return JSON.parse(readFileSync(path.join(ROOT, 'node_modules/lighthouse/package.json'), 'utf8')).version;
}
function axeVersion() {
  return JSON.parse(readFileSync(path.join(ROOT, 'node_modules/axe-core/package.json'), 'utf8')).version;
}

main()
  .catch((err) => {
    console.error(err);
    // Sets the code without exiting, so the clean-up below still runs; the later process.exit()
    // without an argument uses it.
    process.exitCode = 1;
  })
  .finally(() => {
    if (!process.env.AUDIT_KEEP) rmSync(work, { recursive: true, force: true });
    else console.log(`reports kept in ${path.relative(ROOT, work)}/`);
    // Lighthouse leaves timers behind
    setTimeout(() => process.exit(), 100);
  });
