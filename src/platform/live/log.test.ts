/*
 * Checks that calls are logged only when testHooks is on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
  vi.doUnmock('@/app/settings');
});

describe('the live call log', () => {
  it.each([
    ['a build for users keeps no call', false, []],
    ['a test build keeps the calls', true, [{ op: 'startPusher', args: ['rtmp://x/live'] }]],
  ])('%s', async (_, testHooks, kept) => {
    vi.doMock('@/app/settings', () => ({ testHooks }));
    // Imported after doMock, which affects only later imports; the module reset gives each row an
    // empty log.
    const { record, liveLog } = await import('./log');
    record('startPusher', ['rtmp://x/live']);
    expect(liveLog).toEqual(kept);
  });
});
