/*
 * Runs the stamp functions on a small project in a temporary folder, held in `root`, made anew
 * before each test and deleted after it. Most cases take a stamp, alter a file or a setting, and
 * compare it with a second stamp.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStamp, isBuilt, markBuilt } from './buildStamp';

let root: string;
const write = (rel: string, text: string) => {
  mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
  writeFileSync(path.join(root, rel), text);
};

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'brk-stamp-'));
  write('src/main.ts', 'start()');
  write('public/static/a.png', 'png');
  write('index.html', '<div id="app"></div>');
  write('.env', 'VITE_APP_ID=x');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('build stamp', () => {
  const settings = { VITE_BASE_URL: 'http://127.0.0.1:8787' };

  // The rename keeps the text `start()` and changes only the path, so it passes only if paths are
  // hashed beside contents.
  it.each([
    ['a source changes', () => write('src/main.ts', 'start(1)')],
    ['a source is added', () => write('src/pages/x.vue', '<template />')],
    ['a picture changes', () => write('public/static/a.png', 'png2')],
    ['an env file is added', () => write('.env.production', 'VITE_X=1')],
    ['a file is renamed', () => (rmSync(path.join(root, 'src/main.ts')), write('src/app.ts', 'start()'))],
  ])('changes when %s', (_name, change) => {
    const before = buildStamp(root, settings);
    change();
    expect(buildStamp(root, settings)).not.toBe(before);
  });

  it('changes with a build setting, not with files outside the app', () => {
    const before = buildStamp(root, settings);
    // Neither path is under an entry of BUILD_INPUTS, nor is it an env file.
    write('e2e/x.spec.ts', 'test()');
    write('README.md', 'docs');
    expect(buildStamp(root, settings)).toBe(before);
    expect(buildStamp(root, { VITE_BASE_URL: 'http://127.0.0.1:9000' })).not.toBe(before);
    // The `.env` file stays as it was: the added settings key alone must change the hash.
    expect(buildStamp(root, { ...settings, VITE_APP_ID: 'y' })).not.toBe(before);
  });

  it('a build counts only with its index page and the same stamp', () => {
    const out = path.join(root, 'dist');
    mkdirSync(out);
    markBuilt(out, 'abc');
    // The stamp matches, but without index.html the folder is no complete build.
    expect(isBuilt(out, 'abc')).toBe(false);
    write('dist/index.html', '<html></html>');
    expect(isBuilt(out, 'abc')).toBe(true);
    expect(isBuilt(out, 'abd')).toBe(false);
    // A missing folder gives false instead of throwing.
    expect(isBuilt(path.join(root, 'none'), 'abc')).toBe(false);
  });
});
