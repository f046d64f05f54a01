/*
 * Tests the socket channels against a fake client socket and the real bus. They cover how event
 * names map to relay targets, which screen events a relayed message causes, and when a closed
 * channel is opened again. The relay tests emit bus events and compare the order collected in one
 * shared list. The reopening tests take the latest fake socket from a shared array, drive its
 * events by hand and advance a fake clock to measure the waits. Both groups depend on the
 * signed-in user in localStorage, so it is written before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/request', () => ({ endpointConfig: { baseUrl: '' } }));
vi.mock('@/platform/startup', () => ({ whenArrived: () => Promise.resolve(), whenDrawn: () => Promise.resolve() }));

/** A stand-in for a client socket: `active` as the library has it (false once the server or the app closed it). */
class FakeSocket {
  active = true;
  auth: Record<string, unknown>;
  /**
   * Marks the socket active but fires no `connect`: a test announces success or refusal itself, so
   * the waits can keep growing in between.
   */
  connect = vi.fn(() => {
    this.active = true;
  });
  /**
   * `active` turns false before the handlers run, so a handler that reads it sees a closed socket.
   * The reason text differs from the one `serverCloses` sends.
   */
  disconnect = vi.fn(() => {
    this.active = false;
    this.fire('disconnect', 'io client disconnect');
  });
  private handlers = new Map<string, ((...a: unknown[]) => void)[]>();
  constructor(
    readonly url: string,
    readonly options: Record<string, any>,
  ) {
    this.auth = options.auth;
  }
  on(name: string, fn: (...a: unknown[]) => void) {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), fn]);
    return this;
  }
  fire(name: string, ...args: unknown[]) {
    for (const fn of this.handlers.get(name) ?? []) fn(...args);
  }
}
/**
 * `vi.mock` factories are moved above the other statements, so the array they use has to be
 * hoisted too. `FakeSocket` needs no hoisting, as it is read only when `io` is called.
 */
const made = vi.hoisted(() => [] as any[]);
vi.mock('socket.io-client', () => ({
  io: (url: string, options: Record<string, any>) => {
    const s = new FakeSocket(url, options);
    made.push(s);
    return s;
  },
}));

import { emit, off, on } from '@/platform/bus';
import { connectSocketInit, installRelays, relayNames, reopenDelay } from './channels';

describe('relay names', () => {
  it('list form: "socket" + event + position', () => {
    expect(relayNames(['pushSettingsMsg', 'pushHomeMsg'])).toEqual([
      { event: 'pushSettingsMsg', targets: ['socketpushSettingsMsg0'] },
      { event: 'pushHomeMsg', targets: ['socketpushHomeMsg1'] },
    ]);
  });

  it('record form: monitored1 then monitored2; members without a name are skipped', () => {
    expect(
      relayNames({
        eventName1: { name: 'a', monitored1: 'x', monitored2: 'y' },
        eventName2: { name: 'b', monitored1: 'z' },
        eventName3: {} as any,
      }),
    ).toEqual([
      { event: 'a', targets: ['x', 'y'] },
      { event: 'b', targets: ['z'] },
    ]);
  });
});

describe('bus relays', () => {
  const seen: [string, unknown][] = [];
  const names = ['pushTotal', 'weiChat', 'systemMessage', 'reportConfirmationIndexTotal', 'reportConfirmation'];
  const handlers = names.map((n) => [n, (p: unknown) => seen.push([n, p])] as const);

  beforeEach(() => {
    installRelays();
    // Emptied in place, because the handlers hold this same array.
    seen.length = 0;
    handlers.forEach(([n, fn]) => on(n, fn));
    localStorage.setItem('user', JSON.stringify({ access_token: 't', user_info: { userId: 10001 } }));
  });
  afterEach(() => handlers.forEach(([n, fn]) => off(n, fn)));

  it.each([
    [
      'a client message refreshes the badge before the chat screen hears it',
      'socketpushMessageToUser0',
      { sourceId: 7 },
      ['pushTotal', 'weiChat'],
    ],
    [
      'an own message reaches only the chat screen (id as text)',
      'socketpushMessageToUser0',
      { sourceId: '10001' },
      ['weiChat'],
    ],
    ['a system message', 'socketpushHomeMsg1', { title: 'x' }, ['pushTotal', 'systemMessage']],
    [
      'a referral count',
      'socketpushSettingsMsg0',
      { moduleType: 1, content: '3' },
      ['reportConfirmationIndexTotal', 'reportConfirmation'],
    ],
  ])('%s', (_n, event, payload, expected) => {
    emit(event, payload);
    expect(seen.map(([n]) => n)).toEqual(expected);
    // Compared by identity: an object payload is passed on as it came, not as a copy.
    expect(seen.every(([, p]) => p === payload)).toBe(true);
  });

  // The home event with an empty payload is relayed for a signed-in user in the install-twice
  // test, so here it is the missing user id that stops it.
  it.each([[''], ['""'], ['{"user_info":{}}']])(
    'with no stored user (%s) events are ignored, nothing throws',
    (stored) => {
      localStorage.setItem('user', stored || '""');
      emit('socketpushMessageToUser0', { sourceId: 7 });
      emit('socketpushHomeMsg1', {});
      emit('socketpushSettingsMsg0', {});
      expect(seen).toEqual([]);
    },
  );

  it('a chat payload sent as JSON text reaches the chat screen as its record', () => {
    const record = { sourceId: 7, msgType: 1, content: '{"content":"在吗"}' };
    // The badge event carries the raw text while the chat event gets the parsed record, whose
    // inner `content` stays text.
    emit('socketpushMessageToUser0', JSON.stringify(record));
    expect(seen).toEqual([
      ['pushTotal', JSON.stringify(record)],
      ['weiChat', record],
    ]);
  });

  it('installing twice relays once', () => {
    installRelays();
    emit('socketpushHomeMsg1', {});
    expect(seen.map(([n]) => n)).toEqual(['pushTotal', 'systemMessage']);
  });
});

describe('reopening a channel the server closed', () => {
  const signIn = (userId: number | null, token = 't1') => {
    localStorage.setItem('user', JSON.stringify(userId === null ? '' : { access_token: token, user_info: { userId } }));
    localStorage.setItem('token', JSON.stringify(userId === null ? '' : token));
  };
  /** opens a channel and waits for its socket */
  async function channel(url = 'http://localhost:3000/chat') {
    const handle = connectSocketInit(10001, url, ['pushMessageToUser']);
    // The socket is made asynchronously and the handle's `socket` is null until then.
    await vi.waitFor(() => expect(handle.socket).not.toBeNull());
    const socket = made.at(-1) as FakeSocket;
    return { handle, socket };
  }
  /** the server closes the channel: the library leaves it closed */
  const serverCloses = (s: FakeSocket) => {
    s.active = false;
    s.fire('disconnect', 'io server disconnect');
  };

  beforeEach(() => {
    made.length = 0;
    signIn(10001);
    // Chance 0 gives the full, unshortened wait, which makes the expected times exact.
    vi.spyOn(Math, 'random').mockReturnValue(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The wait doubles from 1000 ms, is capped at 30000, and chance then takes off up to half.
  // Attempt 5 would give 32000, is capped to 30000, and chance 1 makes it 15000; halving before
  // the cap would give 16000. Attempt -1 counts as 0: 1000 less a quarter is 750.
  it.each([
    [0, 0, 1000],
    [1, 0, 2000],
    [4, 0, 16000],
    [5, 0, 30000],
    [40, 0, 30000],
    [0, 1, 500],
    [5, 1, 15000],
    [-1, 0.5, 750],
  ])('attempt %i with chance %d waits %i ms', (attempt, chance, ms) => {
    expect(reopenDelay(attempt, () => chance)).toBe(ms);
  });

  it('reopens after the wait with the current token, waits longer each time, and starts over once it is up', async () => {
    const { socket } = await channel();
    vi.useFakeTimers();
    expect(socket.auth).toEqual({ token: 't1' });
    // The token changes after the socket was made, so finding `t2` at the end shows it is read
    // again on reopening.
    signIn(10001, 't2');
    /** the time until the next connect() */
    const waited = () => {
      const calls = socket.connect.mock.calls.length;
      let ms = 0;
      // Steps of 100 ms set the precision; without a `connect()` the loop ends at 60000 instead of
      // hanging.
      while (socket.connect.mock.calls.length === calls && ms < 60000) {
        vi.advanceTimersByTime(100);
        ms += 100;
      }
      return ms;
    };
    serverCloses(socket);
    const waits = [waited()];
    // the reopened socket is refused twice
    for (let i = 0; i < 2; i++) {
      // The preceding `connect()` set this true, so a refusal has to clear it again.
      socket.active = false;
      socket.fire('connect_error', new Error('refused'));
      waits.push(waited());
    }
    // Success resets the attempt count: after 1000, 2000 and 4000 the next wait is 1000, not 8000.
    socket.fire('connect');
    serverCloses(socket);
    waits.push(waited());
    expect(waits).toEqual([1000, 2000, 4000, 1000]);
    expect(socket.auth).toEqual({ token: 't2' });
  });

  // In the first case `active` stays true, which marks a line the library restores itself.
  it.each([
    ['a dropped line is left to the library', (s: FakeSocket) => s.fire('disconnect', 'transport close'), () => {}],
    [
      'closing the channel ("socketDown", sign-out) stops the wait',
      serverCloses,
      (h: { disconnect(): void }) => h.disconnect(),
    ],
    ['a user who signed out meanwhile is not reconnected', serverCloses, () => signIn(null)],
    ['another user signed in meanwhile is not reconnected', serverCloses, () => signIn(20002)],
  ])('%s', async (_name, drop, then) => {
    const { handle, socket } = await channel();
    // The fake clock starts before the drop, so a timer set by the drop runs on it.
    vi.useFakeTimers();
    drop(socket);
    then(handle);
    // Twice the longest wait of 30000, so a pending reopening would have fired by now.
    vi.advanceTimersByTime(60000);
    expect(socket.connect).not.toHaveBeenCalled();
  });

  it('a channel on another host gets no token', async () => {
    const { socket } = await channel('https://other.example/chat');
    expect(socket.options.auth).toEqual({ token: '' });
  });
});
