// Browser-test harness: one test back-end per worker (serving the run's build), reset before each test,
// and helpers to sign in, open a route and look at what the app sent.
import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  demoCity,
  demoCompanies,
  demoLogin,
  demoPermissions,
  type DemoCompany,
  type DemoLoginResult,
} from './backend/demo.ts';
import type { MutationMode } from './backend/mutate.ts';
import {
  startBackend,
  type Backend,
  type Override,
  type RequestRecord,
  type SocketInfo,
  type UploadRecord,
  type SocketEventRecord,
} from './backend/server.ts';

export { expect };
export type { Backend, RequestRecord, UploadRecord };

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export type Apptype = 'qoa' | 'qoe' | 'qoi' | 'brisko';

/** Application id of each edition, from the VITE_APPID_* settings of .env. */
export function editionAppIds(): Record<Apptype, string> {
  let text = '';
  try {
    text = readFileSync(path.join(ROOT, '.env'), 'utf8');
  } catch {
    /* no .env: only process.env can tell */
  }
  const fromFile: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*(VITE_APPID_[A-Z]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) fromFile[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  const pick = (name: string) => process.env[name] ?? fromFile[name] ?? '';
  return {
    qoa: pick('VITE_APPID_QOA'),
    qoe: pick('VITE_APPID_QOE'),
    qoi: pick('VITE_APPID_QOI'),
    brisko: pick('VITE_APPID_BRISKO'),
  };
}

let current: Backend | null = null;
function backendOf(): Backend {
  if (!current) throw new Error('no test back-end: use the helpers inside a test of e2e/support.ts');
  return current;
}

/** Requests of a browser context whose answers arrived in full or failed: path and body, as `requestSignature` writes them. */
const ended = new WeakMap<BrowserContext, string[]>();

function requestSignature(path: string, body: unknown): string {
  return `${path} ${JSON.stringify(body) ?? ''}`;
}

function endedSignature(request: Request): string {
  const raw = request.postData();
  let body: unknown = raw ?? undefined;
  try {
    if (raw !== null) body = JSON.parse(raw);
  } catch {
    /* not JSON: the back-end logs the text */
  }
  return requestSignature(new URL(request.url()).pathname, body);
}

type WorkerFixtures = { backend: Backend };
type TestFixtures = { backendUrl: string; resetBackend: void };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its destructured first parameter
    async ({}, use) => {
      const backend = await startBackend({ port: 0, distDir: process.env.E2E_DIST });
      current = backend;
      await use(backend);
      current = null;
      await backend.close();
    },
    { scope: 'worker' },
  ],
  backendUrl: async ({ backend }, use) => use(backend.url),
  baseURL: async ({ backend }, use) => use(backend.url),
  context: async ({ context }, use) => {
    const log: string[] = [];
    ended.set(context, log);
    const note = (request: Request) => log.push(endedSignature(request));
    context.on('requestfinished', note);
    context.on('requestfailed', note);
    await use(context);
  },
  resetBackend: [
    async ({ backend }, use) => {
      backend.reset();
      await use();
    },
    { auto: true },
  ],
});

export interface SignInOptions {
  apptype?: Apptype;
  /** the same as `apptype` */
  edition?: Apptype;
  /** replaces fields of the demo login record; `user_info` is merged field by field */
  user?: Partial<Omit<DemoLoginResult, 'user_info'>> & { user_info?: Partial<DemoLoginResult['user_info']> };
  company?: DemoCompany;
  city?: { cityCode: number; cityName: string };
  permissions?: string[];
  /** further storage keys, written as JSON like the app writes them */
  storage?: Record<string, unknown>;
}

/**
 * Seeds the session keys before the app's first load in this page (later reloads keep what the app
 * wrote). Returns the login record, whose token the back-end accepts.
 */
export async function signIn(page: Page, opts: SignInOptions = {}): Promise<DemoLoginResult> {
  const base = demoLogin();
  const login: DemoLoginResult = {
    ...base,
    ...opts.user,
    user_info: { ...base.user_info, ...opts.user?.user_info },
  } as DemoLoginResult;
  const backend = backendOf();
  backend.state.tokens[login.access_token] = login;
  const company = opts.company ?? demoCompanies[0];
  const values: Record<string, unknown> = {
    token: login.access_token,
    user: login,
    companyId: company.deptId,
    companyNews: company,
    city:
      opts.city ??
      (login.user_info.dept
        ? { cityCode: login.user_info.dept.cityCode, cityName: login.user_info.dept.cityName }
        : demoCity),
    userPermission: opts.permissions ?? demoPermissions,
    RememberUser: login.user_info.phonenumber,
    ...opts.storage,
  };
  const entries: [string, string][] = Object.entries(values).map(([k, v]) => [
    k,
    JSON.stringify(v === undefined ? null : v),
  ]);
  let appId: string | null = null;
  const apptype = opts.apptype ?? opts.edition;
  if (apptype) {
    appId = editionAppIds()[apptype];
    if (!appId)
      throw new Error(`no application id for edition ${apptype} (VITE_APPID_${apptype.toUpperCase()} in .env)`);
  }
  await seedStorage(page, entries, appId);
  return login;
}

/** Picks the edition without signing in. */
export async function useEdition(page: Page, apptype: Apptype): Promise<void> {
  const appId = editionAppIds()[apptype];
  if (!appId) throw new Error(`no application id for edition ${apptype}`);
  await seedStorage(page, [], appId);
}

let seedCount = 0;
async function seedStorage(page: Page, entries: [string, string][], appId: string | null): Promise<void> {
  // the mark lives in sessionStorage: it survives reloads of this tab, so seeding happens once
  const mark = `__e2eSeeded${++seedCount}`;
  await page.addInitScript(
    ({ origin, entries, appId, mark }) => {
      if (location.origin !== origin) return;
      try {
        if (sessionStorage.getItem(mark)) return;
        for (const [k, v] of entries) localStorage.setItem(k, v);
        if (appId !== null) localStorage.setItem('__appId', appId);
        sessionStorage.setItem(mark, '1');
      } catch {
        /* storage blocked on this document */
      }
    },
    { origin: backendOf().url, entries, appId, mark },
  );
}

/** Opens a route of the page table, e.g. "pages/house/details?type=2&id=5". */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto('/#/' + route.replace(/^\/+/, ''));
}

/** The requests logged for a key (or an unknown path), oldest first; all of them without a key. */
export function requests(key?: string): RequestRecord[] {
  const log = backendOf().state.requests;
  return key ? log.filter((r) => r.keys.includes(key)) : [...log];
}

// the request log lives in this process: reading it often costs nothing, and the default steps
// of expect.poll (up to a second apart) would add their wait to every test
const LOG_POLL = [20, 50, 100];

/** Waits until `count` requests of the key have been logged and returns them. */
export async function waitForRequests(key: string, count = 1, timeoutMs = 5000): Promise<RequestRecord[]> {
  await expect
    .poll(() => requests(key).length, { timeout: timeoutMs, intervals: LOG_POLL, message: `requests of ${key}` })
    .toBeGreaterThanOrEqual(count);
  return requests(key);
}

/**
 * Waits until the page has read the answer of every request of the key logged so far (held-back
 * ones too), then gives the app a moment to apply them: for checks that a late answer changed nothing.
 */
export async function answersRead(page: Page, key: string, timeoutMs = 5000): Promise<void> {
  const log = ended.get(page.context());
  if (!log) throw new Error('answersRead needs the page of a test of e2e/support.ts');
  const wanted = requests(key).map((r) => requestSignature(r.path, r.body));
  await expect
    .poll(
      () => {
        const left = [...log];
        return wanted.every((w) => {
          const i = left.indexOf(w);
          if (i >= 0) left.splice(i, 1);
          return i >= 0;
        });
      },
      { timeout: timeoutMs, intervals: LOG_POLL, message: `answers of ${key} read` },
    )
    .toBe(true);
  // the page reads the body and draws in tasks of its own after the network is done
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * Overrides the answer of a key for this test: `data` (code 200), or a whole `envelope`,
 * optionally `delayMs`, `times` (answers before the override expires), `status` (HTTP), `abort`.
 * Use the key "__oss" to steer the object-storage form endpoint.
 */
export function setFixture(key: string, override: Override): void {
  (backendOf().state.overrides[key] ??= []).unshift({ ...override });
}

/** Turns every API answer of this test bad in one way (sign-in keys excepted); null for the normal answers. */
export function mutate(mode: MutationMode | null): void {
  backendOf().state.mutation = mode;
}

/** Emits an event on a Socket.IO namespace ("/chat", "/settings", "/live"), to one user when given. */
export function push(nsp: string, event: string, payload: unknown, userId?: string | number): number {
  return backendOf().push(nsp, event, payload, userId);
}

/** Closes a namespace's connections from the server's side, one user's when given; returns how many. */
export function disconnectSockets(nsp: string, userId?: string | number): number {
  return backendOf().disconnect(nsp, userId);
}

/** Live socket connections per namespace, with the query they connected with. */
export function sockets(): Record<string, SocketInfo[]> {
  return backendOf().sockets();
}

/** Events the app emitted on its sockets. */
export function socketEvents(): SocketEventRecord[] {
  return [...backendOf().state.socketEvents];
}

/** Object-storage form posts received. */
export function uploads(): UploadRecord[] {
  return [...backendOf().state.uploads];
}

/** This worker's back-end address (also the page's base URL). */
export function backendUrl(): string {
  return backendOf().url;
}

/** Keeps the page from following tel: links and records the numbers it dialled (read them with `dialled`). */
export async function recordDials(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = ((window as any).__dialled = []);
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href.slice(4));
      else click.call(this);
    };
  });
}

/** The numbers dialled since `recordDials`, oldest first. */
export function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__dialled);
}
