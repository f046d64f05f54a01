import { reLaunch } from '../../platform/router';

export const LOGIN_ROUTE = '/pages/login/index';
export const RELAUNCH_DELAY = 1000;

let pending: ReturnType<typeof setTimeout> | null = null;

/**
 * Closes every page and opens the login page a second later. Calls that expire
 * together (several answers with code 401 at once) share one return to login.
 */
export function scheduleLoginRelaunch(): void {
  if (pending) return;
  pending = setTimeout(() => {
    pending = null;
    void reLaunch({ url: LOGIN_ROUTE });
  }, RELAUNCH_DELAY);
}

export function loginRelaunchPending(): boolean {
  return pending !== null;
}

/** For tests: forget a scheduled return. */
export function resetLoginRelaunch(): void {
  if (pending) clearTimeout(pending);
  pending = null;
}
