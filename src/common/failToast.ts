// The toast of a failed request, which start-up's own code shows too (the rest of the helper
// library's toasts are in ./toast).
import { showToast as platformToast } from '../platform/ui';

/**
 * What to say of a failed request: the server's `msg`, else `fallback` (for screens with their own
 * toast control). The fallback is required: a refusal with an empty `msg` still says it failed.
 */
export function failText(err: unknown, fallback: string): string {
  const msg = err && typeof err === 'object' ? (err as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg ? msg : fallback;
}

/** The toast of a failed request: the server's `msg`, else `fallback`; with neither, no empty toast. */
export function failToast(err: unknown, fallback: string): void {
  const title = failText(err, fallback);
  if (title) platformToast({ title, icon: 'none' });
}
