// `npm start`: the local test back-end (127.0.0.1:8787, or a free port) and Vite's dev server pointed at it.
// API_BASE_URL=<address> skips the local back-end and points the app at that back-end instead.
// EDITION=qoa|qoe|qoi|brisko picks the edition by its application id from .env (VITE_APPID_*).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';
import { createServer } from 'vite';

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

async function startLocalBackend() {
  register();
  const { startBackend } = await import('../e2e/backend/server.ts');
  const wanted = Number(process.env.BACKEND_PORT ?? 8787);
  // fixture pictures name the back-end's own "/static/..." addresses: serve the app's pictures there
  const distDir = fileURLToPath(new URL('../public', import.meta.url));
  try {
    return await startBackend({ port: wanted, distDir });
  } catch (err) {
    if (err?.code !== 'EADDRINUSE') throw err;
    console.log(`port ${wanted} is taken; the back-end takes a free port`);
    return startBackend({ port: 0, distDir });
  }
}

const edition = process.env.EDITION?.toLowerCase();
if (edition) {
  const id = process.env[`VITE_APPID_${edition.toUpperCase()}`] ?? dotenv()[`VITE_APPID_${edition.toUpperCase()}`];
  if (!id) {
    console.error(`unknown edition "${edition}" (no VITE_APPID_${edition.toUpperCase()} in .env)`);
    process.exit(1);
  }
  process.env.VITE_APP_ID = id;
}

const external = process.env.API_BASE_URL?.replace(/\/+$/, '');
const backend = external ? null : await startLocalBackend();
// Vite lets VITE_* variables of the environment win over .env
process.env.VITE_BASE_URL = external ?? backend.url;

const vite = await createServer({
  server: { host: process.env.HOST ?? '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: false },
});
await vite.listen();
const open = vite.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;

console.log('');
console.log(`  Open the app:   ${open}`);
console.log(`  Back-end:       ${process.env.VITE_BASE_URL}${backend ? ' (local test back-end)' : ''}`);
if (backend) {
  const { DEMO_PHONE, DEMO_PASSWORD } = await import('../e2e/backend/demo.ts');
  console.log(`  Demo sign-in:   phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}`);
}
console.log('  Stop with Ctrl+C');
console.log('');

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await vite.close();
  await backend?.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
