// Serves a built app folder the way a production web host should: the build's precompressed copies
// (".br", ".gz") chosen by Accept-Encoding, hashed files under assets/ cached for a year as immutable,
// index.html revalidated on every load (no-cache, with an ETag), other files for an hour.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createReadStream, promises as fsp, type Stats } from 'node:fs';
import path from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Extensions the build writes compressed copies of. */
export const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.svg', '.html', '.json']);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
export const SHORT = 'public, max-age=3600';

const ENCODINGS = [
  { name: 'br', ext: '.br' },
  { name: 'gzip', ext: '.gz' },
] as const;
export type Encoding = (typeof ENCODINGS)[number]['name'];

/**
 * The encodings a client accepts, best first by its q-values (server preference br, gzip on ties).
 * "*" stands for any encoding not named; q=0 refuses.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    q.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const star = q.get('*');
  return ENCODINGS.map((e, order) => ({ name: e.name, weight: q.get(e.name) ?? star ?? 0, order }))
    .filter((e) => e.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order)
    .map((e) => e.name);
}

/** Cache-Control for a path relative to the served folder ("assets/index-Ab12Cd34.js"). */
export function cachePolicy(rel: string): string {
  const name = path.posix.basename(rel);
  if (name === 'index.html') return REVALIDATE;
  // the build names its outputs name-<hash>.ext; only those may be kept forever
  if (rel.startsWith('assets/') && /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i.test(name)) return IMMUTABLE;
  return SHORT;
}

async function fileStat(file: string): Promise<Stats | null> {
  try {
    const s = await fsp.stat(file);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

function addVary(res: ServerResponse, value: string): void {
  const prev = res.getHeader('Vary');
  const list = prev
    ? String(prev)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [];
  if (!list.some((v) => v.toLowerCase() === value.toLowerCase())) list.push(value);
  res.setHeader('Vary', list.join(', '));
}

/** Answers a GET or HEAD for a file of `root`; anything else is not found. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  root: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(404).end();
    return;
  }
  let rel: string;
  try {
    rel = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  if (rel.endsWith('/')) rel += 'index.html';
  const file = path.resolve(root, '.' + path.posix.normalize(rel));
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  const stat = await fileStat(file);
  if (!stat) {
    res.writeHead(404).end();
    return;
  }
  const ext = path.extname(file).toLowerCase();
  const headers: Record<string, string> = {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Cache-Control': cachePolicy(path.relative(root, file).split(path.sep).join('/')),
  };
  let body = file;
  let size = stat.size;
  if (COMPRESSIBLE.has(ext)) {
    addVary(res, 'Accept-Encoding');
    for (const name of acceptedEncodings(req.headers['accept-encoding'])) {
      const copy = `${file}${ENCODINGS.find((e) => e.name === name)!.ext}`;
      const s = await fileStat(copy);
      if (s) {
        body = copy;
        size = s.size;
        headers['Content-Encoding'] = name;
        break;
      }
    }
  }
  // weak validator per encoding, so a revalidated index.html answers 304 without a body
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${headers['Content-Encoding'] ? '-' + headers['Content-Encoding'] : ''}"`;
  headers.ETag = etag;
  const match = req.headers['if-none-match'];
  if (match && match.split(',').some((t) => t.trim() === etag)) {
    res.writeHead(304, { ETag: etag, 'Cache-Control': headers['Cache-Control'] }).end();
    return;
  }
  headers['Content-Length'] = String(size);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(body).pipe(res);
}
