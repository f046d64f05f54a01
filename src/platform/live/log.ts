// What the live layer was asked, in order: the browser tests read it (test builds put it on
// window.__live), since the browser stand-in pushes nothing that a test could watch.
import { testHooks } from '@/app/settings';

export interface LiveCall {
  op: string;
  args: unknown[];
}

export const liveLog: LiveCall[] = [];

export function record(op: string, args: unknown[] = []): void {
  // no one else reads it: kept in any build, it would hold every call of every broadcast all day
  if (testHooks) liveLog.push({ op, args });
}

if (testHooks && typeof window !== 'undefined') (window as unknown as { __live?: unknown }).__live = { log: liveLog };
