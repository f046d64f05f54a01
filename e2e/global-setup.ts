// Builds the app once per run for the browser tests: same-origin API, test hooks on.
// Each run builds into a folder of its own (concurrent runs share this tree) and removes it after.
// E2E_DIST=<dir> reuses a prebuilt folder instead.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, rmdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { mapStandInSettings } from './backend/mapStandIns.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Artefact folders of runs (see playwright.config.ts) go away when no test left anything in them;
// Playwright writes its .last-run.json after the teardown, so older runs' folders are swept at set-up.
function removeIfEmpty(dir: string, ignore: string[] = []): void {
  try {
    for (const name of readdirSync(dir)) {
      if (ignore.includes(name)) rmSync(path.join(dir, name), { force: true });
      else removeIfEmpty(path.join(dir, name));
    }
    rmdirSync(dir);
  } catch {
    /* not a folder, or not empty: keep */
  }
}

function sweepOldResults(): void {
  const hourAgo = Date.now() - 3600_000;
  for (const name of readdirSync(os.tmpdir())) {
    if (!name.startsWith('brk-e2e-results-')) continue;
    const dir = path.join(os.tmpdir(), name);
    try {
      if (statSync(dir).mtimeMs < hourAgo) removeIfEmpty(dir, ['.last-run.json']);
    } catch {
      /* gone meanwhile */
    }
  }
}

// Same-origin API, test hooks on; the fixtures' media hosts are the object storage of these tests;
// map tiles and the geocoder are the back-end's stand-ins.
// The probe is a setting that no module reads: the bundle test checks that its value never ships.
const UNREAD_PROBE = `unread-probe-${process.pid}-${Date.now()}`;
const TEST_BUILD_SETTINGS = {
  VITE_BASE_URL: '',
  VITE_TEST_HOOKS: '1',
  VITE_STORAGE_HOSTS: 'https://media.example.test https://oss.example.com',
  VITE_UNREAD_PROBE: UNREAD_PROBE,
  ...mapStandInSettings(''),
};

export default function globalSetup(): () => void {
  const results = path.join(os.tmpdir(), `brk-e2e-results-${process.env.E2E_RUN_ID}`);
  sweepOldResults();
  const given = process.env.E2E_DIST;
  if (given) {
    if (!existsSync(path.join(given, 'index.html'))) throw new Error(`E2E_DIST=${given} holds no index.html`);
    process.env.E2E_DIST = path.resolve(given);
    return () => removeIfEmpty(results);
  }
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'brk-e2e-dist-'));
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...TEST_BUILD_SETTINGS } },
  );
  if (result.status !== 0) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`app build for the browser tests failed (exit ${result.status ?? result.signal})`);
  }
  console.log(`browser-test build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.env.E2E_DIST = outDir;
  process.env.E2E_UNREAD_PROBE = UNREAD_PROBE;
  return () => {
    rmSync(outDir, { recursive: true, force: true });
    removeIfEmpty(results);
  };
}
