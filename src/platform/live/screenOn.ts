// Keeping the screen on while broadcasting: the Wake Lock API in a browser (taken again when the
// page comes back, since the browser drops it on hiding), the keep-awake plug-in on a phone.
import { record } from './log';
import { onPhone } from './phone';

interface Sentinel {
  release(): Promise<void>;
}

let wanted = false;
let sentinel: Sentinel | null = null;

async function take(): Promise<void> {
  const lock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } }).wakeLock;
  if (!lock || sentinel) return;
  try {
    const got = await lock.request('screen');
    if (wanted && !sentinel) sentinel = got;
    else void got.release();
  } catch {
    /* refused (hidden page, no permission): the screen may dim */
  }
}

function onVisible(): void {
  if (wanted && document.visibilityState === 'visible') void take();
}

export async function keepScreenOn(on: boolean): Promise<void> {
  if (on === wanted) return;
  wanted = on;
  record('keepScreenOn', [on]);
  if (onPhone()) {
    try {
      const { KeepAwake } = await import('@capacitor-community/keep-awake');
      await (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep());
    } catch {
      /* no plug-in in this shell */
    }
    return;
  }
  if (on) {
    document.addEventListener('visibilitychange', onVisible);
    await take();
  } else {
    document.removeEventListener('visibilitychange', onVisible);
    const held = sentinel;
    sentinel = null;
    await held?.release().catch(() => undefined);
  }
}
