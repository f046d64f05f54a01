// Exit 0 when node_modules holds what package-lock.json asks for, 1 when `npm ci` is due.
// Compares the lock with npm's own record of the install (node_modules/.package-lock.json).
import { readFileSync } from 'node:fs';

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const lock = read('package-lock.json');
const installed = read('node_modules/.package-lock.json');
if (!lock || !installed) process.exit(1);
const have = installed.packages ?? {};
for (const [where, entry] of Object.entries(lock.packages ?? {})) {
  // optional packages (other platforms' binaries) may rightly be absent
  if (!where || entry.optional || entry.link) continue;
  if (have[where]?.version !== entry.version) {
    console.log(`node_modules is stale: ${where} ${have[where]?.version ?? 'missing'} != ${entry.version}`);
    process.exit(1);
  }
}
