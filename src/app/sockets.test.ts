/*
 * Follows channel handles given out before the socket code has loaded. Start-up's wait is a
 * promise the test releases by hand, and the fake client records each socket in `made`, which
 * shows which handles really opened one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/request', () => ({ endpointConfig: { baseUrl: 'http://localhost:3000' } }));
// start-up's waits, released by the test
const started = vi.hoisted(() => {
  // The promise runs its callback at once, so `release` is set before it is returned.
  let release!: () => void;
  const done = new Promise<void>((r) => (release = r));
  return { done, release };
});
vi.mock('@/platform/startup', () => ({ whenArrived: () => started.done, whenDrawn: () => Promise.resolve() }));
const made = vi.hoisted(() => [] as { url: string; disconnect: ReturnType<typeof vi.fn> }[]);
vi.mock('socket.io-client', () => ({
  io: (url: string) => {
    const s = { url, active: true, on: () => s, disconnect: vi.fn() };
    made.push(s);
    return s;
  },
}));

import { emit, off, on } from '@/platform/bus';
import { closeSockets, connectSocketInit, openSockets } from './sockets';

describe('channels opened before their code is here', () => {
  beforeEach(() => {
    localStorage.setItem('user', JSON.stringify({ access_token: 't', user_info: { userId: 10001 } }));
    localStorage.setItem('token', JSON.stringify('t'));
  });

  it('wait for the rest of start-up; a pair closed meanwhile never opens, and the relays are there with the code', async () => {
    expect(openSockets()).toBe(true);
    // This handle does not belong to the pair `openSockets` keeps, so `closeSockets` leaves it
    // alone.
    const early = connectSocketInit(10001, 'http://localhost:3000/chat', ['pushMessageToUser']);
    closeSockets();
    // Gives a socket opened too early time to show up in `made`.
    await new Promise((r) => setTimeout(r, 20));
    expect(made).toEqual([]);
    expect(early.socket).toBeNull();

    started.release();
    await vi.waitFor(() => expect(early.socket).not.toBeNull());
    // Had the closed pair opened too, `made` would hold three entries instead of one.
    expect(made.map((s) => s.url)).toEqual(['http://localhost:3000/chat']);

    // openSockets asked for the relays
    const heard: unknown[] = [];
    const fn = (p: unknown) => heard.push(p);
    on('systemMessage', fn);
    emit('socketpushHomeMsg1', { title: 'x' });
    off('systemMessage', fn);
    expect(heard).toEqual([{ title: 'x' }]);

    early.disconnect();
    expect(made[0]!.disconnect).toHaveBeenCalled();
    expect(early.socket).toBeNull();
  });
});
