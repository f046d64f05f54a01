// Debian's chromium for the scripts that drive a browser (bench, audit): found on PATH or by CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';

// without the background-networking flags chromium keeps dialling hosts this machine cannot reach
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
  }
}
