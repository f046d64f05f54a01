// The fingerprint of a build: every input file of the app and the build settings. The start
// command builds again only when the fingerprint of the last build differs.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Files and folders of the project that go into the bundle. */
export const BUILD_INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package-lock.json'];
export const STAMP_FILE = '.build-stamp';

function filesOf(root: string, rel: string, out: string[]): void {
  const full = path.join(root, rel);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) filesOf(root, path.join(rel, name), out);
  } else {
    out.push(rel);
  }
}

/** Every `.env*` file counts: Vite reads them for the mode it builds. */
function envFiles(root: string): string[] {
  return readdirSync(root)
    .filter((n) => n === '.env' || n.startsWith('.env.'))
    .sort();
}

export function buildStamp(root: string, settings: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  const files: string[] = [];
  for (const input of BUILD_INPUTS) filesOf(root, input, files);
  files.push(...envFiles(root));
  for (const rel of files) {
    hash.update(rel.split(path.sep).join('/'));
    hash.update('\0');
    hash.update(readFileSync(path.join(root, rel)));
    hash.update('\0');
  }
  const keys = Object.keys(settings)
    .filter((k) => settings[k] !== undefined)
    .sort();
  hash.update(JSON.stringify(keys.map((k) => [k, settings[k]])));
  return hash.digest('hex');
}

/** Whether `outDir` holds a complete build with this stamp. */
export function isBuilt(outDir: string, stamp: string): boolean {
  try {
    return (
      existsSync(path.join(outDir, 'index.html')) &&
      readFileSync(path.join(outDir, STAMP_FILE), 'utf8').trim() === stamp
    );
  } catch {
    return false;
  }
}

export function markBuilt(outDir: string, stamp: string): void {
  writeFileSync(path.join(outDir, STAMP_FILE), stamp + '\n');
}
