// The web pages and media that the real system keeps on other hosts (policy pages, the
// mortgage calculator, the maker's site, object-storage videos and menu icons), served
// by the test back-end so that a demo never opens a host that does not resolve.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createReadStream, promises as fsp } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const MEDIA_DIR = path.join(HERE, 'media');
const PAGES_DIR = path.join(HERE, 'site');

/** Paths of the served media and pages. */
export const MEDIA_PREFIX = '/media/';
export const CLIP_PATH = '/media/highlight.webm';
export const CALCULATOR_PATH = '/jsq.html';
export const WEBSITE_PATH = '/site/';
/** the mini-program code picture of a page: one stand-in picture for every page */
export const QR_CODE_PATH = '/client.web.api/custOpen/getQrCode/get';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
};

const POLICY = /^\/install\/(?:[a-z]+_)?(service|privacy)_policy\.html$/;

export function isSitePath(pathname: string): boolean {
  return (
    pathname.startsWith(MEDIA_PREFIX) ||
    POLICY.test(pathname) ||
    pathname === CALCULATOR_PATH ||
    pathname === WEBSITE_PATH ||
    pathname === QR_CODE_PATH
  );
}

const POLICY_TITLES = { service: '用户服务协议', privacy: '隐私政策' } as const;

function policyPage(kind: keyof typeof POLICY_TITLES): string {
  const title = POLICY_TITLES[kind];
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:20px;font:15px/1.7 sans-serif;color:#333}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>
<p>这是本地测试后端提供的演示页面。正式版本的${title}由各版本的静态站点提供。</p>
</body></html>`;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  let size: number;
  try {
    const stat = await fsp.stat(file);
    if (!stat.isFile()) throw new Error('not a file');
    size = stat.size;
  } catch {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(size),
    'Cache-Control': 'public, max-age=3600',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/** A file of the media folder; a video's frame (the object storage's snapshot) is its "-cover.jpg". */
function mediaFile(url: URL): string | null {
  let rel: string;
  try {
    rel = decodeURIComponent(url.pathname.slice(MEDIA_PREFIX.length));
  } catch {
    return null;
  }
  const file = path.resolve(MEDIA_DIR, path.posix.normalize('/' + rel).slice(1));
  if (!file.startsWith(MEDIA_DIR + path.sep)) return null;
  const ossProcess = url.searchParams.get('x-oss-process') ?? '';
  if (ossProcess.startsWith('video/snapshot')) return file.replace(/\.[^./]+$/, '') + '-cover.jpg';
  // picture styles: the stand-in keeps one size of every picture
  return file;
}

export async function serveSite(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const policy = POLICY.exec(url.pathname);
  if (policy) {
    const html = policyPage(policy[1] as keyof typeof POLICY_TITLES);
    res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Content-Length': String(Buffer.byteLength(html)) });
    res.end(req.method === 'HEAD' ? undefined : html);
    return;
  }
  if (url.pathname === CALCULATOR_PATH) return sendFile(req, res, path.join(PAGES_DIR, 'jsq.html'));
  if (url.pathname === WEBSITE_PATH) return sendFile(req, res, path.join(PAGES_DIR, 'index.html'));
  if (url.pathname === QR_CODE_PATH) return sendFile(req, res, path.join(MEDIA_DIR, 'qr.png'));
  const file = mediaFile(url);
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  return sendFile(req, res, file);
}
