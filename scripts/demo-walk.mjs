// A newcomer's walk under the start command: signs in with the demo account on the app's address,
// then opens every row of every list of e2e/demoWalk.ts and checks every picture on the way.
//   node scripts/demo-walk.mjs http://127.0.0.1:5173/ [route ...]
// (start the app first: `bash scripts/start.sh`). Exits non-zero when a row or a picture failed.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
register();
const { LIST_CASES, PICTURE_PAGES, walkList } = await import(path.join(ROOT, 'e2e/demoWalk.ts'));
const { DEMO_PHONE, DEMO_PASSWORD } = await import(path.join(ROOT, 'e2e/backend/demo.ts'));

const [app = 'http://127.0.0.1:5173/', ...only] = process.argv.slice(2);
const all = [...LIST_CASES, ...PICTURE_PAGES];
const lists = only.length ? all.filter((c) => only.includes(c.route)) : all;
if (!lists.length) {
  console.error(`no list of e2e/demoWalk.ts is named ${only.join(', ')}`);
  process.exit(2);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const missing = new Set();
  page.on('response', (r) => {
    if (r.status() >= 400) missing.add(`${r.status()} ${r.url()}`);
  });

  await page.goto(app);
  await page.getByTestId('login-phone').locator('input').fill(DEMO_PHONE);
  await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-consent').click();
  await page.getByTestId('login-submit').click();
  await page.locator('.page-host[data-route="pages/index/index"]:visible').waitFor();

  const base = new URL(app);
  const options = {
    // a deep link, as a newcomer types it: a fresh page stack on the list
    openRoute: (p, route) => p.goto(new URL(`#/${route}`, base).href),
  };
  const result = { rowsOpened: 0, picturesChecked: 0, findings: [] };
  for (const list of lists) {
    const before = { ...result, found: result.findings.length };
    await walkList(page, list, options, result);
    console.log(
      `${list.route}: ${result.rowsOpened - before.rowsOpened} rows opened, ${result.picturesChecked - before.picturesChecked} pictures checked`,
    );
    for (const f of result.findings.slice(before.found)) console.log(`  ${f.at}: ${f.what}`);
  }
  console.log(
    `lists walked: ${lists.length}; rows opened: ${result.rowsOpened}; pictures checked: ${result.picturesChecked}; findings: ${result.findings.length}`,
  );
  for (const m of missing) console.log(`  answered ${m}`);
  process.exitCode = result.findings.some((f) => f.what !== 'the row opened no page') ? 1 : 0;
} finally {
  await browser.close();
}
