// The app-wide safety net. A fault that escapes a screen (a throw while drawing, in a
// hook or handler, a promise nobody waited on) is logged and goes no further, so the
// page and its navigation bar stay usable. A request failure that no screen caught
// still reaches the user as the request layer's failure toast.

import type { App } from 'vue';
import { failToast } from '@/common/failToast';
import { NETWORK_ERROR } from './request/Request';
import { testHooks } from './settings';

/** A fault the net caught, as test builds keep them in `window.__faults` for the browser tests. */
export interface FaultRecord {
  where: string;
  message: string;
  /** a request failure nobody caught (it got its toast) rather than a fault of the code */
  request: boolean;
}

/** The request layer's failures: its own {msg} record or a refused envelope {code, msg, data}. */
export function isRequestFailure(reason: unknown): reason is { code?: unknown; msg: string } {
  return (
    !!reason &&
    typeof reason === 'object' &&
    !(reason instanceof Error) &&
    typeof (reason as { msg?: unknown }).msg === 'string'
  );
}

/** Logs a fault; a request failure also gets its toast. True when the fault was a request failure. */
export function reportFault(reason: unknown, where: string): boolean {
  console.error(`[fault] ${where}`, reason);
  const request = isRequestFailure(reason);
  if (testHooks && typeof window !== 'undefined') {
    const message =
      reason instanceof Error ? `${reason.message}\n${reason.stack ?? ''}` : request ? reason.msg : String(reason);
    ((window as { __faults?: FaultRecord[] }).__faults ??= []).push({ where, message, request });
  }
  if (!request) return false;
  failToast(reason, NETWORK_ERROR);
  return true;
}

export function installFaultHandlers(vueApp: App, target: Pick<Window, 'addEventListener'> = window): void {
  // set, Vue neither rethrows (development builds) nor logs on its own
  vueApp.config.errorHandler = (err, _instance, info) => {
    reportFault(err, info);
  };
  target.addEventListener('unhandledrejection', (event) => {
    // a request failure is handled by its toast; any other fault is left for the browser to report as well
    if (reportFault(event.reason, 'unhandled rejection')) event.preventDefault();
  });
}
