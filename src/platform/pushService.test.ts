/*
 * Sends test messages through `window.__push` before and after the push service loads, and checks
 * that its listeners hear them in sending order.
 */
import { describe, expect, it, vi } from 'vitest';

// With `testHooks` true, `./push` installs its queueing `window.__push` on load.
vi.mock('@/app/settings', () => ({ testHooks: true, settings: {} }));

describe('the browser stand-in of the push service', () => {
  it('delivers the test messages sent before the service arrived, in their order, then the later ones', async () => {
    // start-up: only the small push module is there
    await import('./push');
    window.__push!({ url: '/pages/my/set' });
    window.__push!({ title: 'tapped' }, 'click');

    const { onPushClicked, onPushReceived, startPush } = await import('./pushService');
    const heard: [string, unknown][] = [];
    onPushReceived((m) => heard.push(['receive', m.payload]));
    onPushClicked((m) => heard.push(['click', m.payload]));
    // Drains the early queue into the listeners, so both must be registered by now.
    await startPush();
    window.__push!({ url: '/pages/notice/list' });

    expect(heard).toEqual([
      ['receive', { url: '/pages/my/set' }],
      ['click', { title: 'tapped' }],
      ['receive', { url: '/pages/notice/list' }],
    ]);
  });
});
