// The start command as a newcomer runs it: it builds the app, serves the bundle beside the local
// back-end, and a first walk through the app stays on loopback without a full reload. Stopping it
// (a signal to npm, or Ctrl+C) frees both ports; a second start finds the build up to date.
import { test, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_PASSWORD, DEMO_PHONE } from './backend/demo.ts';

/**
 * The spec sits one folder below this directory, and npm runs here, so the test does not depend on
 * the directory it was started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Holds one `npm start` process from spawn to exit, together with what it printed. ready() has to
 * resolve before the addresses can be used, stop() then ends the process, and the test's finally
 * block calls kill() as a last resort.
 */
class StartRun {
  readonly child: ChildProcess;
  /**
   * Both streams are appended here and nothing is cut, so checks made after ready() still find
   * lines printed before the addresses.
   */
  output = '';
  /**
   * Created in the constructor, so an exit that comes before stop() is not missed. The value is
   * null when a signal ended npm.
   */
  readonly exited: Promise<number | null>;

  constructor(env: Record<string, string>) {
    // its own process group, as a terminal gives a command: Ctrl+C reaches the whole group
    this.child = spawn('npm', ['start'], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Reading both pipes also keeps the child from blocking on a full one.
    this.child.stdout!.on('data', (d) => (this.output += d));
    this.child.stderr!.on('data', (d) => (this.output += d));
    this.exited = new Promise((resolve) => this.child.on('exit', (code) => resolve(code)));
  }

  /**
   * Polls the output until the stop hint appears and only then reads the two addresses. The hint
   * therefore has to be printed after both of them, or a pattern would find no match and the read
   * would throw. The long timeout leaves room for a build.
   */
  async ready(): Promise<{ app: string; backend: string }> {
    await expect
      .poll(() => this.output, { timeout: 90_000, message: 'the start command prints its addresses' })
      .toContain('Stop with Ctrl+C');
    const app = /Open the app:\s+(\S+)/.exec(this.output)![1];
    const backend = /Back-end:\s+(\S+)/.exec(this.output)![1];
    return { app, backend };
  }

  /** Ends it as a person would. */
  async stop(how: 'npm' | 'ctrl-c'): Promise<void> {
    const pid = this.child.pid!;
    // A positive pid signals npm alone, which has to pass the signal on. A negative one signals
    // the process group, which exists because `detached` made the child its leader.
    if (how === 'npm') process.kill(pid, 'SIGTERM');
    else process.kill(-pid, 'SIGINT');
    await this.exited;
  }

  /** Leaves nothing running, whatever happened. */
  kill(): void {
    try {
      process.kill(-this.child.pid!, 'SIGKILL');
    } catch {
      /* gone */
    }
  }
}

/**
 * Tries to listen on the port and closes the probe before it resolves true, so the probe itself
 * cannot hold the port against the next start. A failure to listen counts as taken.
 */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const portOf = (address: string) => Number(new URL(address).port);
/**
 * URL.hostname keeps the brackets of an IPv6 address, hence '[::1]'.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The listeners are attached before the first goto, so the first load and its requests are counted
 * too. What they collect is judged at the end of the walk.
 */
async function walk(page: Page, appUrl: string, backendUrl: string): Promise<void> {
  const hosts = new Set<string>();
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'ws:') hosts.add(u.hostname);
  });
  page.on('websocket', (ws) => hosts.add(new URL(ws.url()).hostname));
  // The goto accounts for one load event. Moves between the app's pages must add none, so the
  // total stays at 1.
  let loads = 0;
  page.on('load', () => loads++);
  const violations: string[] = [];
  // The binding carries violations from the browser to this array. It and the init script are set
  // up before the goto, because the script has to run ahead of the page's own.
  await page.exposeBinding('__cspViolation', (_src, text: string) => void violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as any).__cspViolation(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });

  // sign in
  await page.goto(appUrl);
  await page.getByTestId('login-phone').locator('input').fill(DEMO_PHONE);
  await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-consent').click();
  await page.getByTestId('login-submit').click();

  // the workbench, its tiles with their icons
  const workbench = page.locator('.page-host[data-route="pages/index/index"]');
  // `complete` is also true for an image that failed to load, so the natural width has to be above
  // 0 as well.
  const keyTile = workbench.locator('.index-icon', { hasText: '钥匙管理' }).locator('img');
  await expect
    .poll(() => keyTile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 15_000 })
    .toBe(true);

  // messages: a chat, a message sent and pushed back, the contact's last line
  await page.locator('.d-tabbar__item:visible', { hasText: '消息' }).click();
  await page.locator('.sb-tab', { hasText: '微聊' }).first().click();
  const contact = page.locator('[data-test="chat-row"]', { hasText: '王先生' });
  await contact.click();
  const chat = page.locator('.page-host[data-route="pages/news/chat"]');
  await expect(chat.locator('[data-test="chat-message"]')).toHaveCount(10);
  await chat.locator('.chat__input').fill('周末可以看房吗');
  await chat.locator('[data-test="chat-send"]').click();
  await expect(chat.locator('[data-test="chat-message"]').last()).toContainText('周末可以看房吗');
  await expect(chat.locator('[data-test="chat-message"]').last()).toHaveClass(/chat__msg--own/);
  await chat.locator('.app-nav-bar .van-nav-bar__left').click();
  await expect(contact.locator('.news-chat__last')).toHaveText('周末可以看房吗');

  // listings of one district, a listing's details and back to the same rows
  await page.locator('.d-tabbar__item:visible', { hasText: '房源' }).click();
  const listings = page.locator('.page-host[data-route="pages/house/index"]');
  const rows = listings.locator('[data-testid="house-item"]');
  await expect(rows).toHaveCount(10);
  await listings.locator('.listing-list .md-item').first().click();
  await page.locator('[data-testid="district"]', { hasText: '兴宁区' }).click();
  await page.locator('[data-testid="biz-area"]', { hasText: '不限' }).click();
  // allTextContents() does not wait, so the count has to settle at 4 first, or titles of the old
  // rows could be read.
  await expect(rows).toHaveCount(4);
  for (const title of await rows.locator('.house-item__title').allTextContents()) expect(title).toContain('荣和大地');
  await rows.first().click();
  const details = page.locator('.page-host[data-route="pages/house/details"]');
  await expect(details.locator('[data-testid="estate-name"]')).toHaveText('荣和大地');
  await details.locator('.dt-nav [aria-label="返回"]').click();
  await expect(listings).toBeVisible();
  await expect(rows).toHaveCount(4);

  expect(loads, 'no full reload on the walk').toBe(1);
  expect(violations, "the demo runs under the build's security policy").toEqual([]);
  expect(
    [...hosts].filter((h) => !LOOPBACK.has(h)),
    'hosts other than loopback',
  ).toEqual([]);
  expect(hosts).toContain(new URL(backendUrl).hostname);
}

test('the start command serves the built app; a first walk; stopping frees both ports; a second start reuses the build', async ({
  page,
}) => {
  // ready() may take up to 90 s, and it runs twice.
  test.setTimeout(180_000);
  // An empty directory forces the first run to build. The second run gets the same one and finds
  // that build.
  const dist = mkdtempSync(path.join(os.tmpdir(), 'brk-start-dist-'));
  const runs: StartRun[] = [];
  try {
    const first = new StartRun({ PORT: '0', BACKEND_PORT: '0', DIST_DIR: dist, EDITION: '' });
    // Registered before ready(), so a start that never gets ready is still killed.
    runs.push(first);
    const { app, backend } = await first.ready();
    expect(first.output).toContain('building the app');
    expect(first.output).toMatch(/Edition:\s+brisko/);
    expect(first.output).toContain(`Demo sign-in:   phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}`);
    expect(app).not.toBe(`${backend}/`);

    await walk(page, app, backend);
    // Closes the browser's connections before the servers are told to stop.
    await page.close();

    // a signal to npm itself ends the back-end and the app server
    await first.stop('npm');
    await expect.poll(() => portFree(portOf(app))).toBe(true);
    await expect.poll(() => portFree(portOf(backend))).toBe(true);

    // the same settings on the same ports: no new build; Ctrl+C stops it
    const second = new StartRun({
      PORT: String(portOf(app)),
      BACKEND_PORT: String(portOf(backend)),
      DIST_DIR: dist,
      EDITION: 'brisko',
    });
    runs.push(second);
    const again = await second.ready();
    expect(again).toEqual({ app, backend });
    // The first run got an empty EDITION and printed brisko, while this one names brisko outright.
    // Both must count as the same build.
    expect(second.output).toContain('is up to date');
    expect(second.output).not.toContain('building the app');
    expect((await fetch(app)).status).toBe(200);
    await second.stop('ctrl-c');
    await expect.poll(() => portFree(portOf(app))).toBe(true);
    await expect.poll(() => portFree(portOf(backend))).toBe(true);
  } finally {
    // The processes go first, so that none is still using the directory when it is removed.
    for (const run of runs) run.kill();
    rmSync(dist, { recursive: true, force: true });
  }
});
