// `npm start`: builds the app (again only when its sources or build settings changed) and serves the
// bundle beside the local test back-end. `npm run dev` (--dev): Vite's dev server in place of the bundle.
// EDITION=qoa|qoe|qoi|brisko (default brisko) picks the edition by its application id from .env;
// API_BASE_URL=<address> points the app at that back-end instead of the local one;
// HOST (default 127.0.0.1), PORT (the app, default 5173), BACKEND_PORT (default 8787), DIST_DIR (default dist).
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
process.chdir(ROOT);
register();
const { startBackend } = await import('../e2e/backend/server.ts');
const { DEMO_PHONE, DEMO_PASSWORD } = await import('../e2e/backend/demo.ts');
const { mapStandInSettings } = await import('../e2e/backend/mapStandIns.ts');
const { buildStamp, isBuilt, markBuilt } = await import('./buildStamp.ts');

const DEV = process.argv.includes('--dev');

function dotenv() {
  const out = {};
  try {
    for (const line of readFileSync('.env', 'utf8').split(/\r?\n/)) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  } catch {
    /* no .env */
  }
  return out;
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

const edition = (process.env.EDITION || 'brisko').toLowerCase();
const idSetting = `VITE_APPID_${edition.toUpperCase()}`;
const appId = process.env[idSetting] ?? dotenv()[idSetting];
if (!appId) fail(`unknown edition "${edition}" (no ${idSetting} in .env)`);
process.env.VITE_APP_ID = appId;

const host = process.env.HOST || '127.0.0.1';
const portOf = (name, fallback) => {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`${name}=${text} is no port`);
  return port;
};
const appPort = portOf('PORT', 5173);
const backendPort = portOf('BACKEND_PORT', 8787);

/** The address the browser uses: a server on every interface is reached by this machine's network address. */
function publicHost() {
  if (host !== '0.0.0.0' && host !== '::') return host;
  for (const list of Object.values(os.networkInterfaces())) {
    const found = list?.find((a) => a.family === 'IPv4' && !a.internal);
    if (found) return found.address;
  }
  return '127.0.0.1';
}
const addressOf = (port) => {
  const h = publicHost();
  return `http://${h.includes(':') ? `[${h}]` : h}:${port}`;
};

/** Starts on the wanted port, or on a free one when that is taken. */
async function listen(what, wanted, start) {
  try {
    return await start(wanted);
  } catch (err) {
    if (err?.code !== 'EADDRINUSE') throw err;
    console.log(`port ${wanted} is taken: the ${what} takes a free port`);
    return start(0);
  }
}

let backend = null;
let app = null;
let vite = null;
let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  // a server that does not close in time must not keep its port
  setTimeout(() => process.exit(code), 3000).unref();
  await Promise.allSettled([vite?.close(), app?.close(), backend?.close()]);
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop());
// npm runs this under a shell: a signal to npm ends npm and the shell, not this process, which is
// then handed to another parent. A new parent means whoever started it is gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop();
}, 500).unref();

const shown = (dir) => {
  const rel = path.relative(ROOT, dir);
  return rel && !rel.startsWith('..') ? rel : dir;
};

async function main() {
  const external = process.env.API_BASE_URL?.replace(/\/+$/, '');
  if (!external) {
    // fixture pictures name the back-end's own "/static/..." addresses: it serves the app's pictures there
    const pictures = path.join(ROOT, 'public');
    backend = await listen('back-end', backendPort, (port) => startBackend({ port, host, distDir: pictures }));
  }
  const backendUrl = external ?? addressOf(backend.port);
  // Vite lets VITE_* variables of the environment win over .env
  process.env.VITE_BASE_URL = backendUrl;
  if (backend) {
    // pages and media of other hosts come from the local back-end, which is also the object storage;
    // a real build keeps the .env addresses
    process.env.VITE_STORAGE_HOSTS ??= backendUrl;
    process.env.VITE_POLICY_HOST ??= backendUrl;
    process.env.VITE_WEB_HOST ??= backendUrl;
    process.env.VITE_WEBSITE ??= `${backendUrl}/site/`;
    process.env.VITE_SHARE_WEB_URL ??= `${backendUrl}/site/`;
    // map tiles and place names from its offline stand-ins
    for (const [name, value] of Object.entries(mapStandInSettings(backendUrl))) process.env[name] ??= value;
  }

  let open;
  if (DEV) {
    const { createServer } = await import('vite');
    vite = await createServer({ server: { host, port: appPort, strictPort: false } });
    await vite.listen();
    open = vite.resolvedUrls?.local?.[0] ?? `${addressOf(vite.config.server.port)}/`;
  } else {
    const outDir = path.resolve(process.env.DIST_DIR || 'dist');
    const settings = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('VITE_')));
    const stamp = buildStamp(ROOT, settings);
    if (isBuilt(outDir, stamp)) {
      console.log(`the build in ${shown(outDir)} is up to date`);
    } else {
      console.log(`building the app into ${shown(outDir)} ...`);
      const { build } = await import('vite');
      await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
      markBuilt(outDir, stamp);
    }
    app = await listen('app', appPort, (port) => startBackend({ port, host, distDir: outDir, filesOnly: true }));
    open = `${addressOf(app.port)}/`;
  }

  console.log('');
  console.log(`  Edition:        ${edition}`);
  console.log(`  Open the app:   ${open}${DEV ? ' (development server)' : ''}`);
  console.log(`  Back-end:       ${backendUrl}${backend ? ' (local test back-end)' : ''}`);
  if (backend) console.log(`  Demo sign-in:   phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}`);
  console.log('  Stop with Ctrl+C');
  console.log('');
}

main().catch((err) => {
  console.error(err);
  void stop(1);
});
