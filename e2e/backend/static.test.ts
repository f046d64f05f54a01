/*
 * Checks the static file server at three levels: the ranking of encodings from a header, the
 * Cache-Control chosen for a path, and whole HTTP answers. The first two are tables run against
 * pure functions. The third writes a small built folder into a temporary directory, puts
 * serveStatic behind a real server on the loopback address and compares raw bytes and headers. Its
 * setup fills root and base, so requests can only be made once beforeAll has finished.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import { acceptedEncodings, cachePolicy, IMMUTABLE, REVALIDATE, SHORT, serveStatic } from './static.ts';

describe('acceptedEncodings', () => {
  // Order matters in the expected lists. "gzip;q=1.0, br;q=0.5" weighs 1 against 0.5, so gzip
  // leads although br wins ties. In "*;q=0.1, gzip;q=0" the star gives br 0.1, while gzip's own 0
  // beats the star and drops it.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['', []],
    [undefined, []],
    ['br;q=0, gzip', ['gzip']],
    ['gzip;q=1.0, br;q=0.5', ['gzip', 'br']],
    ['*', ['br', 'gzip']],
    ['*;q=0.1, gzip;q=0', ['br']],
    ['identity', []],
    ['BR', ['br']],
  ])('%j -> %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('cachePolicy', () => {
  // Both conditions for a year's caching are needed: assets/plain.js has no hash in its name, and
  // static/index-BfY53VKl.js has one but lies outside assets/, so each gets an hour.
  it.each([
    ['index.html', REVALIDATE],
    ['assets/index-BfY53VKl.js', IMMUTABLE],
    ['assets/vant-icon-Bph1yuKd.woff2', IMMUTABLE],
    ['assets/plain.js', SHORT],
    ['static/images/default.png', SHORT],
    ['static/index-BfY53VKl.js', SHORT],
  ])('%s', (rel, expected) => {
    expect(cachePolicy(rel)).toBe(expected);
  });
});

describe('serveStatic', () => {
  const js = 'console.log("hello");'.repeat(50);
  let outer = '';
  let root = '';
  let server: http.Server;
  let base = '';

  beforeAll(async () => {
    outer = mkdtempSync(path.join(os.tmpdir(), 'static-test-'));
    root = path.join(outer, 'dist');
    mkdirSync(path.join(root, 'assets'), { recursive: true });
    // Lies one level above the served root, so a path that climbed out would find a real file; the
    // last table looks for the word "outside" in the answers.
    writeFileSync(path.join(outer, 'secret.txt'), 'outside the served folder');
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>x</title>');
    writeFileSync(path.join(root, 'assets/app-Ab12Cd34.js'), js);
    writeFileSync(path.join(root, 'assets/app-Ab12Cd34.js.br'), brotliCompressSync(js));
    writeFileSync(path.join(root, 'assets/app-Ab12Cd34.js.gz'), gzipSync(js));
    writeFileSync(path.join(root, 'assets/only-gz-Ab12Cd34.css'), 'a{}');
    writeFileSync(path.join(root, 'assets/only-gz-Ab12Cd34.css.gz'), gzipSync('a{}'));
    server = http.createServer((req, res) => {
      // Set beforehand to show that serveStatic adds to an existing Vary header instead of
      // replacing it.
      res.setHeader('Vary', 'Origin');
      void serveStatic(req, res, new URL(req.url ?? '/', 'http://x').pathname, root);
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; base
    // is therefore built afterwards.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(async () => {
    // The server closes first, so the folder is not deleted while an answer is still being read
    // from it.
    await new Promise((r) => server.close(r));
    rmSync(outer, { recursive: true, force: true });
  });

  // fetch() would decompress by itself; the raw bytes tell which copy was sent
  function get(p: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(base + p, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });
  }

  it.each([
    ['gzip, deflate, br', 'br', brotliCompressSync(js)],
    ['gzip', 'gzip', gzipSync(js)],
    ['', undefined, Buffer.from(js)],
  ])('Accept-Encoding %j sends the %s copy of a hashed asset, cached as immutable', async (accept, encoding, body) => {
    const res = await get('/assets/app-Ab12Cd34.js', { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    expect(res.headers.vary).toBe('Origin, Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(body.length);
    expect(res.body.equals(body)).toBe(true);
  });

  it('falls back to the copy that exists', async () => {
    // br and gzip tie and br is tried first, but there is no .br file, so the loop moves on to
    // .gz.
    const res = await get('/assets/only-gz-Ab12Cd34.css', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
  });

  it('revalidates index.html: no-cache, and 304 for its ETag', async () => {
    const first = await get('/');
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.body.toString()).toContain('<title>x</title>');
    const again = await get('/index.html', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // Plain and %2e dots are already resolved by URL parsing; %2f survives it and is decoded in
  // serveStatic, where normalising an absolute path drops the surplus "..". The result is a
  // missing file inside the root, hence 404 and not 403. The broken escape fails decoding, and
  // /assets is a folder.
  it.each([
    ['/missing.js', 404],
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/assets/..%2f..%2fsecret.txt', 404],
    ['/%E0%A4%A', 400],
    ['/assets', 404],
  ])('%s answers %i and never leaves the folder', async (p, status) => {
    const res = await get(p);
    expect(res.status).toBe(status);
    expect(res.body.toString()).not.toContain('outside');
  });
});
