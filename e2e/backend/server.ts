// Local stand-in for the real back-end, used by `npm start` and the browser tests.
// One origin serves the built app, the JSON API, Socket.IO and an object-storage form endpoint.
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createReadStream, createWriteStream, existsSync, promises as fsp } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import busboy from 'busboy';
import { Server as IoServer } from 'socket.io';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_TOKEN, demoLogin, type DemoLoginResult } from './demo.ts';
import type { Answer, ContractKey } from '../../src/app/api/types/index.ts';
import { serveStatic } from './static.ts';
import { BLANK_TILE, GEOCODE_KEY, GEOCODE_PATH, TILE_KEY, TILE_PREFIX, geocodeAnswer } from './mapStandIns.ts';
import {
  emptyPage,
  fixtureFileBase,
  invertEndpoints,
  isListKey,
  PUBLIC_KEYS,
  resolveKeys,
  type EndpointRecord,
} from './rules.ts';
import { isSitePath, serveSite } from './site.ts';
import { joinLiveRoom, LIVE_NSP } from './liveRoom.ts';
import { isMutationMode, mutateData, NON_JSON_BODY, type MutationMode } from './mutate.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ENDPOINTS_FILE = path.resolve(HERE, '../../src/app/api/endpoints.ts');
/**
 * Connection handlers are attached to these namespaces, and `push` and `disconnect` throw on a
 * name outside the list, so a new namespace has to be added here first.
 */
export const NAMESPACES = ['/chat', '/settings', '/live'] as const;
/** Override key that steers the object-storage form endpoint (status, abort, delay). */
export const OSS_KEY = '__oss';

/**
 * The body shape of JSON API answers. The outcome is told by `code`, which is separate from the
 * HTTP status: an expired session travels as code 401 under HTTP 200.
 */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * One logged request. `key` is the first of `keys`; lookups by key should go through `keys`, or a
 * path shared by two keys is missed under its second name.
 */
export interface RequestRecord {
  key: string;
  /** every key of the path (three paths stand under two keys) */
  keys: string[];
  path: string;
  method: string;
  /** lower-cased header names */
  headers: Record<string, string>;
  /** header names and values as sent, in order */
  rawHeaders: [string, string][];
  /** parsed JSON, the raw text when not JSON, undefined when empty */
  body: any;
  query: Record<string, string>;
  time: number;
}

/**
 * A forced answer for one key. For API keys the parts apply in a fixed order: delay, then abort,
 * then `envelope`, then `data`. With neither `envelope` nor `data`, the fixture still answers,
 * under the given `status`.
 */
export interface Override {
  data?: unknown;
  envelope?: Partial<Envelope>;
  delayMs?: number;
  /** answers left; absent = until reset */
  times?: number;
  /** HTTP status to answer with (the body is still the envelope) */
  status?: number;
  /** drop the connection without answering */
  abort?: boolean;
}

export interface UploadRecord {
  /** object key of the form */
  key: string;
  /** form parts in the order they came, the file part included as "file" */
  order: string[];
  fields: Record<string, string>;
  file: { field: string; filename: string; mimeType: string; size: number } | null;
  headers: Record<string, string>;
  /** where the stored file is served back */
  url: string;
  time: number;
}

export interface SocketEventRecord {
  nsp: string;
  userId: string | null;
  event: string;
  args: unknown[];
  time: number;
}

export interface SocketInfo {
  id: string;
  userId: string | null;
  query: Record<string, unknown>;
  auth: Record<string, unknown>;
}

/**
 * Shared by the request handlers, fixtures and tests. `reset` refills this same object, so a
 * reference to the state stays valid, but one to an inner list such as `requests` goes stale.
 */
export interface BackendState {
  /** valid tokens -> the signed-in user's login record */
  tokens: Record<string, DemoLoginResult>;
  requests: RequestRecord[];
  overrides: Record<string, Override[]>;
  uploads: UploadRecord[];
  socketEvents: SocketEventRecord[];
  /** free room for stateful fixture handlers (keyed by feature) */
  store: Record<string, any>;
  /** every API answer is turned bad this way (`/__test/mutate`), sign-in keys excepted */
  mutation: MutationMode | null;
}

export interface HandlerCtx {
  key: string;
  keys: string[];
  path: string;
  method: string;
  body: any;
  query: Record<string, string>;
  headers: Record<string, string>;
  state: BackendState;
  /** login record of the request's token, null without a valid one */
  user: DemoLoginResult | null;
  token: string;
  /** this back-end's own address as the request named it, e.g. for upload hosts and media */
  origin: string;
  /** emit on a Socket.IO namespace, as the real server does after some writes */
  push: Backend['push'];
}

/**
 * May return plain data, an `__envelope` or a `__file` result, or a promise of one of these;
 * `fixtureAnswer` awaits the result and tells them apart by the marker property.
 */
export type FixtureHandler = (ctx: HandlerCtx) => unknown;

/** A refusal or an answer with its own envelope. */
export interface EnvelopeResult {
  __envelope: Partial<Envelope>;
}

/**
 * What the fixture of key K returns: the `data` that the app's contract says the
 * screens read (so a fixture cannot drift from its screen), or a whole envelope.
 */
export type Answered<K extends ContractKey> = Answer<K> | EnvelopeResult;

/** A file answer (a download endpoint): the bytes under their content type, logged as any request. */
export interface FileResult {
  __file: { bytes: Buffer; contentType: string };
}

function isFileResult(v: unknown): v is FileResult {
  return !!v && typeof v === 'object' && '__file' in (v as object);
}

export interface StartOptions {
  port?: number;
  host?: string;
  distDir?: string;
  fixturesDir?: string;
  /** answer with the files of `distDir` only: the app's own origin beside a back-end elsewhere */
  filesOnly?: boolean;
}

export interface Backend {
  url: string;
  port: number;
  state: BackendState;
  reset(): void;
  close(): Promise<void>;
  /** emit on a namespace, to one user's sockets when userId is given; returns the sockets reached */
  push(nsp: string, event: string, payload: unknown, userId?: string | number | null): number;
  /** closes a namespace's connections from the server's side (one user's when userId is given); returns how many */
  disconnect(nsp: string, userId?: string | number | null): number;
  sockets(): Record<string, SocketInfo[]>;
}

/**
 * Builds new containers on each call, so nothing recorded before a reset can leak into the state
 * after it.
 */
function freshState(): BackendState {
  return {
    tokens: { [DEMO_TOKEN]: demoLogin() },
    requests: [],
    overrides: {},
    uploads: [],
    socketEvents: [],
    store: {},
    mutation: null,
  };
}

/**
 * A missing or failing table gives an empty record instead of stopping the start. API paths then
 * resolve to themselves as keys, so fixtures and overrides under endpoint names no longer match.
 */
async function loadEndpoints(): Promise<EndpointRecord> {
  if (!existsSync(ENDPOINTS_FILE)) return {};
  try {
    // path held in a variable so the type check does not depend on the table's presence
    const mod = (await import(pathToFileURL(ENDPOINTS_FILE).href)) as { endpoints?: EndpointRecord };
    return mod.endpoints ?? {};
  } catch (err) {
    console.error('[backend] endpoint table failed to load:', err);
    return {};
  }
}

/**
 * Runs before routing, through `setHeader`, so the later `writeHead` calls merge these headers
 * into error answers too. The origin is echoed when sent, and `Vary` keeps a cache from reusing an
 * answer made for another origin.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin || '*');
  if (origin) res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] || '*');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Async only to fit the promise that the request dispatcher expects from each branch.
 */
async function notFound(res: ServerResponse): Promise<void> {
  res.writeHead(404).end();
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body becomes undefined rather than an empty object, which lets `body ?? query` fall
 * back to the query. Text that is not JSON is kept as it came.
 */
function parseBody(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  // Node gives some headers, such as `set-cookie`, as arrays; joining them keeps the record to
  // plain strings.
  for (const [k, v] of Object.entries(req.headers)) out[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
  return out;
}

/**
 * Node lists raw headers flat, name then value: `['A', '1', 'B', '2']` becomes `[['A', '1'], ['B',
 * '2']]`. Order, letter case and repeated names survive, unlike in `flatHeaders`.
 */
function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function isEnvelopeResult(v: unknown): v is EnvelopeResult {
  return !!v && typeof v === 'object' && '__envelope' in (v as object);
}

function envelopeOf(e: Partial<Envelope>): Envelope {
  // Only undefined data turns into null; 0 and false pass through unchanged. A given `code` of 0
  // is kept as well, since `??` replaces just null and undefined.
  return { code: e.code ?? 200, msg: e.msg ?? '', data: e.data === undefined ? null : e.data };
}

/**
 * Loads the endpoint table and makes the upload directory first, then wires up HTTP and sockets,
 * and resolves once the port is bound. The inner functions share `state`, `ossFiles` and `origin`
 * through this closure, so several back-ends can run in one process.
 */
export async function startBackend(options: StartOptions = {}): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ? path.resolve(options.distDir) : undefined;
  const fixturesDir = path.resolve(options.fixturesDir ?? path.join(HERE, 'fixtures'));
  const byPath = invertEndpoints(await loadEndpoints());
  const ossDir = await fsp.mkdtemp(path.join(os.tmpdir(), 'brk-oss-'));
  const ossFiles = new Map<string, { file: string; mimeType: string }>();
  const handlerCache = new Map<string, Promise<FixtureHandler>>();
  const state = freshState();
  // Known only after listening, because the system may pick the port; filled in before
  // `startBackend` returns.
  let origin = '';
  let uploadSeq = 0;

  // Finds the first usable override, trying the keys in order, and uses up one of its answers.
  // With `times: 2` the first call leaves 1, the second brings it to 0 and removes the entry, and
  // the third falls through to the next entry or key.
  function takeOverride(keys: string[]): Override | null {
    for (const key of keys) {
      const list = state.overrides[key];
      if (!list) continue;
      // An entry without `times` never runs out, so entries behind it in the list are not reached.
      const idx = list.findIndex((o) => o.times === undefined || o.times > 0);
      if (idx < 0) continue;
      const o = list[idx];
      if (o.times !== undefined) {
        o.times -= 1;
        if (o.times <= 0) list.splice(idx, 1);
      }
      return o;
    }
    return null;
  }

  // Tries the keys in order, and for each the `.ts` handler before the `.json` file. Undefined
  // means that no fixture exists, which is different from a fixture that answers with null data.
  async function fixtureAnswer(ctx: HandlerCtx): Promise<Envelope | FileResult | undefined> {
    for (const key of ctx.keys) {
      const base = fixtureFileBase(key);
      // A path standing in for a key holds slashes and gives null here, so an unlisted path never
      // has a fixture file.
      if (!base) continue;
      const tsFile = path.join(fixturesDir, `${base}.ts`);
      if (existsSync(tsFile)) {
        let loading = handlerCache.get(tsFile);
        if (!loading) {
          loading = import(pathToFileURL(tsFile).href).then((m: { default: FixtureHandler }) => {
            if (typeof m.default !== 'function') throw new Error(`${base}.ts has no default handler`);
            return m.default;
          });
          // The promise is stored, not the handler, so requests arriving during the first import
          // share that one load.
          handlerCache.set(tsFile, loading);
        }
        // The inner await yields the handler, the outer one its result, so handlers may be sync or
        // async.
        const result = await (await loading)(ctx);
        if (isFileResult(result)) return result;
        return isEnvelopeResult(result) ? envelopeOf(result.__envelope) : envelopeOf({ data: result });
      }
      const jsonFile = path.join(fixturesDir, `${base}.json`);
      if (existsSync(jsonFile)) {
        // read on every request, so an edited fixture answers at once
        return envelopeOf({ data: JSON.parse(await fsp.readFile(jsonFile, 'utf8')) });
      }
    }
    return undefined;
  }

  // Waits for the whole body before adding the record, so the log follows the order in which
  // requests were fully received. It consumes the request stream, so callers must use
  // `record.body` afterwards.
  async function logRequest(req: IncomingMessage, url: URL, keys: string[]): Promise<RequestRecord> {
    const record: RequestRecord = {
      key: keys[0],
      keys,
      path: url.pathname,
      method: req.method ?? 'GET',
      headers: flatHeaders(req),
      rawHeaders: pairs(req.rawHeaders),
      body: parseBody(await readRaw(req)),
      query: Object.fromEntries(url.searchParams),
      time: Date.now(),
    };
    // Logged before the token check and overrides, so refused, delayed and aborted requests show
    // up as well.
    state.requests.push(record);
    return record;
  }

  /** Sends an answer envelope, turned bad first when a mutation mode is on. */
  function sendAnswer(res: ServerResponse, keys: string[], status: number, envelope: Envelope): void {
    // One public key among the path's keys is enough to exempt it, so sign-in keeps working while
    // a mutation mode is on.
    const mode = keys.some((k) => PUBLIC_KEYS.has(k)) ? null : state.mutation;
    if (mode === 'nonJson') {
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(NON_JSON_BODY);
      return;
    }
    // Spreads into a new envelope, leaving the caller's object as it was, and changes only `data`;
    // `code` and `msg` stay intact.
    sendJson(res, status, mode ? { ...envelope, data: mutateData(mode, envelope.data) } : envelope);
  }

  // Answers one API call in stages: log, token check, override, fixture, then a default. Each
  // stage may end the request, so their order decides what a test can steer.
  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, keys: string[]): Promise<void> {
    const { body, headers, query } = await logRequest(req, url, keys);
    const token = headers.authorization ?? '';
    // The whole `Authorization` value is the token, with no scheme prefix stripped. The
    // own-property check keeps a header such as `constructor` from matching something inherited by
    // the `tokens` object.
    const user = token && Object.prototype.hasOwnProperty.call(state.tokens, token) ? state.tokens[token] : null;
    // This return comes before `takeOverride`, so a call without a valid token does not use up a
    // limited override.
    if (!user && !keys.some((k) => PUBLIC_KEYS.has(k))) {
      sendJson(res, 200, { code: 401, msg: '登录已过期' });
      return;
    }
    const override = takeOverride(keys);
    if (override?.delayMs) await sleep(override.delayMs);
    if (override?.abort) {
      // Destroying the socket makes the client see a network failure instead of an HTTP answer.
      req.socket.destroy();
      return;
    }
    const status = override?.status ?? 200;
    if (override?.envelope) return sendAnswer(res, keys, status, envelopeOf(override.envelope));
    // Tests for the property rather than its value, so an override with `data: null` really
    // answers null instead of falling through to the fixture.
    if (override && 'data' in override) return sendAnswer(res, keys, status, envelopeOf({ data: override.data }));

    const ctx: HandlerCtx = {
      key: keys[0],
      keys,
      path: url.pathname,
      method: req.method ?? 'GET',
      body,
      query,
      headers,
      state,
      user,
      token,
      origin: requestOrigin(req, origin),
      // Reads `backend` when called, because that constant is declared further down in
      // `startBackend`.
      push: (...args) => backend.push(...args),
    };
    let answer: Envelope | FileResult | undefined;
    try {
      answer = await fixtureAnswer(ctx);
    } catch (err) {
      console.error(`[backend] fixture ${keys[0]} failed:`, err);
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`fixture ${keys[0]} failed: ${(err as Error).message}`);
      return;
    }
    if (!answer) {
      // A list key sent `{ pageNo: 2, pageSize: 20 }` gets an empty list with pageNo 2 and
      // rowCntPerPage 20; without a body, the query supplies these values. Other keys get code 200
      // with null data.
      answer = isListKey(keys[0], url.pathname) ? envelopeOf({ data: emptyPage(body ?? query) }) : envelopeOf({});
    }
    // Files skip `sendAnswer`, so a mutation mode does not alter them, though an override's
    // `status` still applies.
    if (isFileResult(answer)) {
      res.writeHead(status, {
        'Content-Type': answer.__file.contentType,
        'Content-Length': String(answer.__file.bytes.length),
        'Cache-Control': 'no-store',
      });
      res.end(answer.__file.bytes);
      return;
    }
    sendAnswer(res, keys, status, answer);
  }

  // Parses the form as it streams in: parts are noted in arrival order, the file goes to disk, and
  // the upload is registered once parsing and writing have both finished.
  function handleOssPost(req: IncomingMessage, res: ServerResponse): void {
    const order: string[] = [];
    const fields: Record<string, string> = {};
    let file: UploadRecord['file'] = null;
    let tmpFile = '';
    // Starts out resolved, so a form without a file passes the later await and reaches the 400
    // answer.
    let writing: Promise<void> = Promise.resolve();
    let bb: busboy.Busboy;
    try {
      // Throws at once when the content type is missing or not a form type, hence the catch. The
      // file size limit is 200 × 1024 × 1024 = 209,715,200 bytes.
      bb = busboy({ headers: req.headers, limits: { fileSize: 200 * 1024 * 1024 } });
    } catch {
      sendJson(res, 400, { error: 'multipart form expected' });
      return;
    }
    bb.on('field', (name, value) => {
      order.push(name);
      fields[name] = value;
    });
    bb.on('file', (name, stream, info) => {
      order.push(name);
      // Only the first file is stored. A further one must still be drained, since busboy does not
      // finish while a file stream is left unread.
      if (file) {
        stream.resume();
        return;
      }
      // Named by a counter rather than by the form's key, because a key may contain slashes and
      // may come again.
      tmpFile = path.join(ossDir, `upload-${++uploadSeq}`);
      const rec = { field: name, filename: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      file = rec;
      const out = createWriteStream(tmpFile);
      // `rec` is the same object as `file`, so the size that grows here ends up in the upload
      // record.
      stream.on('data', (c: Buffer) => (rec.size += c.length));
      writing = new Promise((resolve, reject) => {
        out.on('finish', () => resolve());
        out.on('error', reject);
      });
      stream.pipe(out);
    });
    bb.on('error', () => sendJson(res, 400, { error: 'bad multipart form' }));
    bb.on('close', async () => {
      // Busboy can close before the last bytes are on disk; waiting here means that a client told
      // 200 can fetch the complete file.
      await writing;
      const key = fields.key;
      if (!file || !key) {
        sendJson(res, 400, { error: 'form needs a key field and a file' });
        return;
      }
      // The cast is needed because `file` is assigned inside a callback, which TypeScript's
      // narrowing does not follow.
      const mimeType = (file as NonNullable<UploadRecord['file']>).mimeType;
      // Uploading under a key again makes that key serve the newer file, while `uploads` keeps a
      // record for each upload.
      ossFiles.set(key, { file: tmpFile, mimeType });
      state.uploads.push({
        key,
        order,
        fields,
        file,
        headers: flatHeaders(req),
        url: `${origin}/oss/${key}`,
        time: Date.now(),
      });
      res.writeHead(200, { 'Content-Length': '0' });
      res.end();
    });
    req.pipe(bb);
  }

  // A POST to the bare path takes a form, and GET or HEAD reads a stored file back by its key.
  // Uploads go to `state.uploads`, not to the request log.
  async function handleOss(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method === 'POST' && (url.pathname === '/oss' || url.pathname === '/oss/')) {
      const override = takeOverride([OSS_KEY]);
      if (override?.delayMs) await sleep(override.delayMs);
      if (override?.abort) {
        req.socket.destroy();
        return;
      }
      // Status 200 counts as no refusal, so the form is then handled normally. For a refusal the
      // body is drained, since nothing else reads it.
      if (override?.status && override.status !== 200) {
        req.resume();
        sendJson(res, override.status, { error: 'refused by test override' });
        return;
      }
      handleOssPost(req, res);
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      let key: string;
      try {
        // Turns `/oss/a%20b.png` into the key `a b.png`. Malformed escapes throw, hence the catch.
        key = decodeURIComponent(url.pathname.slice('/oss/'.length));
      } catch {
        key = '';
      }
      const stored = ossFiles.get(key);
      if (!stored) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'Content-Type': stored.mimeType || 'application/octet-stream' });
      if (req.method === 'HEAD') res.end();
      else createReadStream(stored.file).pipe(res);
      return;
    }
    res.writeHead(405).end();
  }

  /** The map's tile server and reverse geocoder; logged under their keys, steered like API keys. */
  async function handleMapStandIn(req: IncomingMessage, res: ServerResponse, url: URL, key: string): Promise<void> {
    // No token is asked for on these paths, unlike on the API. Logging reads the body first, so an
    // override's delay starts after the request is recorded.
    const { query } = await logRequest(req, url, [key]);
    const override = takeOverride([key]);
    if (override?.delayMs) await sleep(override.delayMs);
    if (override?.abort) {
      req.socket.destroy();
      return;
    }
    const status = override?.status ?? 200;
    // Tiles take `status`, delay and abort from an override, but its `data` is not used: the image
    // stays the same.
    if (key === TILE_KEY) {
      res.writeHead(status, {
        'Content-Type': 'image/png',
        'Content-Length': String(BLANK_TILE.length),
        'Cache-Control': 'no-store',
      });
      res.end(BLANK_TILE);
      return;
    }
    const answer = override && 'data' in override ? override.data : geocodeAnswer(query);
    // Null means that no place can be given. It answers 400 unless an override already chose a
    // status other than 200. An override with `data: null` takes this branch too.
    if (answer === null) return sendJson(res, status === 200 ? 400 : status, { error: 'lat and lon required' });
    sendJson(res, status, answer);
  }

  // The tests' remote control over HTTP, for callers in another process. It works on the same
  // state and `backend` methods as in-process callers, and its own calls are not logged.
  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = url.pathname.slice('/__test/'.length);
    const body = (parseBody(await readRaw(req)) ?? {}) as Record<string, any>;
    if (req.method === 'POST' && route === 'reset') {
      backend.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && route === 'fixture') {
      if (typeof body.key !== 'string' || !body.key) return sendJson(res, 400, { error: 'key required' });
      const { key, ...override } = body;
      // Newest first: a `times: 1` override added over a standing one answers once, after which
      // the standing one takes over again. `key` is split off, so the stored entry holds just the
      // override.
      (state.overrides[key] ??= []).unshift(override as Override);
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && route === 'mutate') {
      if (body.mode !== null && !isMutationMode(body.mode))
        return sendJson(res, 400, { error: 'unknown mutation mode' });
      // Null switches the mutation off; the mode otherwise stays on until it is changed or the
      // state is reset.
      state.mutation = body.mode;
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && route === 'token') {
      if (typeof body.token !== 'string' || !body.token) return sendJson(res, 400, { error: 'token required' });
      // Without a `user`, the token signs in as the demo user, which suits tests that need just a
      // second valid token.
      state.tokens[body.token] = (body.user as DemoLoginResult) ?? demoLogin();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'GET' && route === 'requests') {
      const key = url.searchParams.get('key');
      return sendJson(res, 200, key ? state.requests.filter((r) => r.keys.includes(key)) : state.requests);
    }
    if (req.method === 'POST' && route === 'push') {
      if (typeof body.nsp !== 'string' || typeof body.event !== 'string')
        return sendJson(res, 400, { error: 'nsp and event required' });
      return sendJson(res, 200, { delivered: backend.push(body.nsp, body.event, body.payload, body.userId) });
    }
    if (req.method === 'POST' && route === 'disconnect') {
      if (typeof body.nsp !== 'string' || !(NAMESPACES as readonly string[]).includes(body.nsp))
        return sendJson(res, 400, { error: 'known nsp required' });
      return sendJson(res, 200, { disconnected: backend.disconnect(body.nsp, body.userId) });
    }
    if (req.method === 'GET' && route === 'sockets') return sendJson(res, 200, backend.sockets());
    if (req.method === 'GET' && route === 'socket-events') return sendJson(res, 200, state.socketEvents);
    if (req.method === 'GET' && route === 'uploads') return sendJson(res, 200, state.uploads);
    sendJson(res, 404, { error: 'unknown test route' });
  }

  // Preflights are answered before routing, so they are neither logged nor charged to an override.
  // Below, the first matching branch wins, and static files come last among the paths, after those
  // that resolve to keys.
  const server = http.createServer((req, res) => {
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The request line usually carries just a path, and `URL` needs a base to parse it; the host
    // given here is not used.
    const url = new URL(req.url ?? '/', 'http://backend.local');
    let work: Promise<void>;
    // Comes first so that a files-only server treats API and `/__test/` paths as plain file
    // requests.
    if (options.filesOnly) work = distDir ? serveStatic(req, res, url.pathname, distDir) : notFound(res);
    else if (url.pathname.startsWith('/__test/')) work = handleControl(req, res, url);
    else if (url.pathname === '/oss' || url.pathname.startsWith('/oss/')) work = handleOss(req, res, url);
    else if (isSitePath(url.pathname)) work = serveSite(req, res, url);
    else if (url.pathname.startsWith(TILE_PREFIX)) work = handleMapStandIn(req, res, url, TILE_KEY);
    else if (url.pathname === GEOCODE_PATH) work = handleMapStandIn(req, res, url, GEOCODE_KEY);
    else {
      // Null means that the path is not under an API prefix, which leaves it to the built app or a
      // 404.
      const keys = resolveKeys(url.pathname, byPath);
      work = keys
        ? handleApi(req, res, url, keys)
        : distDir
          ? serveStatic(req, res, url.pathname, distDir)
          : notFound(res);
    }
    work.catch((err) => {
      console.error('[backend]', req.method, url.pathname, err);
      // Headers can be sent once, so a failure midway through an answer can only end the response.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(String(err));
    });
  });

  const io = new IoServer(server, { cors: { origin: true, credentials: true } });
  for (const nsp of NAMESPACES) {
    io.of(nsp).on('connection', (socket) => {
      const userId = socketUserId(socket.handshake.query, socket.handshake.auth);
      // The room gathers all sockets of one user in this namespace, such as several tabs, so
      // `push` can address them together.
      if (userId !== null) socket.join(`user:${userId}`);
      if (nsp === LIVE_NSP) joinLiveRoom(io.of(nsp), socket);
      // Sees events sent by the client. Acknowledgement callbacks arrive as function arguments and
      // are filtered out, since they are not data and have no JSON form.
      socket.onAny((event: string, ...args: unknown[]) => {
        state.socketEvents.push({
          nsp,
          userId,
          event,
          args: args.filter((a) => typeof a !== 'function'),
          time: Date.now(),
        });
      });
    });
  }

  await new Promise<void>((resolve, reject) => {
    // A bind failure, such as a port already in use, arrives as an event; this turns it into a
    // rejected start. Once listening, the handler is removed.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0, the default here, lets the system choose a free one.
  const port = (server.address() as { port: number }).port;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  const backend: Backend = {
    url: origin,
    port,
    state,
    reset() {
      // Copies onto the existing object rather than replacing it, because the closures and
      // `backend.state` hold this reference.
      Object.assign(state, freshState());
      // Removal is not awaited. `uploadSeq` keeps counting across resets, so a late removal cannot
      // hit a newer upload's file.
      for (const f of ossFiles.values()) void fsp.rm(f.file, { force: true });
      ossFiles.clear();
      // connections left over from the previous test must not receive its pushes
      for (const nsp of NAMESPACES) io.of(nsp).disconnectSockets(true);
    },
    push(nsp, event, payload, userId) {
      if (!(NAMESPACES as readonly string[]).includes(nsp)) throw new Error(`unknown namespace ${nsp}`);
      const space = io.of(nsp);
      // Without a user the event goes to the whole namespace, and the count is that of its
      // connected sockets.
      if (userId === undefined || userId === null || userId === '') {
        space.emit(event, payload);
        return space.sockets.size;
      }
      const room = `user:${userId}`;
      space.to(room).emit(event, payload);
      // A user with no open socket has no room, so the count is 0. Numbers and strings name the
      // same room: 7 and `'7'` both give `user:7`.
      return space.adapter.rooms.get(room)?.size ?? 0;
    },
    disconnect(nsp, userId) {
      if (!(NAMESPACES as readonly string[]).includes(nsp)) throw new Error(`unknown namespace ${nsp}`);
      const one = !(userId === undefined || userId === null || userId === '');
      // Copied into an array first, because disconnecting removes sockets from the live map. Ids
      // are compared as strings, matching what `socketUserId` returns.
      const hit = [...io.of(nsp).sockets.values()].filter(
        (s) => !one || socketUserId(s.handshake.query, s.handshake.auth) === String(userId),
      );
      // as the real server does when it drops a client: the client is told "io server disconnect"
      for (const s of hit) s.disconnect(true);
      // Counts this namespace's sockets only. Passing true above closes the underlying connection,
      // so other namespaces sharing it drop as well.
      return hit.length;
    },
    sockets() {
      const out: Record<string, SocketInfo[]> = {};
      for (const nsp of NAMESPACES) {
        out[nsp] = [...io.of(nsp).sockets.values()].map((s) => ({
          id: s.id,
          userId: socketUserId(s.handshake.query, s.handshake.auth),
          query: { ...s.handshake.query },
          auth: { ...s.handshake.auth },
        }));
      }
      return out;
    },
    async close() {
      io.close();
      // Idle keep-alive connections would otherwise hold up the close below.
      server.closeAllConnections();
      // Closing Socket.IO also closes the HTTP server it is attached to, so this callback may
      // receive a "not running" error; it resolves either way.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      // Comes last, when no connection is left that could read from or write to the directory.
      await fsp.rm(ossDir, { recursive: true, force: true });
    },
  };
  return backend;
}

/** The address the client used (a back-end on every interface is reached by another name than its own). */
function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  // Accepts a plain name or IPv4 address, or a bracketed IPv6 one, each with an optional port:
  // `localhost:8787` and `[::1]:8787` pass. Anything else gives the fallback.
  return host && /^[\w.-]+(:\d+)?$|^\[[\da-f:.]+\](:\d+)?$/i.test(host) ? `http://${host}` : fallback;
}

function socketUserId(query: Record<string, unknown>, auth: Record<string, unknown>): string | null {
  // The query's `userId` wins over the one in `auth`, and `uid` comes last. A repeated query
  // parameter arrives as an array, of which the first value counts.
  const v = query.userId ?? auth?.userId ?? query.uid;
  if (v === undefined || v === null || v === '') return null;
  return String(Array.isArray(v) ? v[0] : v);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // Returns the argument after the flag, so `--port 9000` gives `'9000'`; undefined when the flag
  // is absent, which lets `??` move on to the environment variable and then the default.
  const arg = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const port = Number(arg('--port') ?? process.env.BACKEND_PORT ?? 8787);
  const distDir = arg('--dist') ?? process.env.BACKEND_DIST;
  const backend = await startBackend({ port, distDir, host: arg('--host') ?? '127.0.0.1' });
  console.log(`test back-end on ${backend.url}${distDir ? ` (serving ${distDir})` : ''}`);
  console.log(`demo sign-in: ${DEMO_PHONE} / ${DEMO_PASSWORD}`);
  // Exits only after `close` has finished, so the temporary upload directory is removed on Ctrl+C
  // too.
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the script being run; a test that imports `startBackend` does not
// start a second server.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
