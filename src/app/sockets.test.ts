import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/request', () => ({ endpointConfig: { baseUrl: '' } }));
import { emit, off, on } from '@/platform/bus';
import { installRelays, relayNames } from './sockets';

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
    seen.length = 0;
    handlers.forEach(([n, fn]) => on(n, fn));
    localStorage.setItem('user', JSON.stringify({ access_token: 't', user_info: { userId: 10001 } }));
  });
  afterEach(() => handlers.forEach(([n, fn]) => off(n, fn)));

  it.each([
    ['a client message refreshes the badge before the chat screen hears it', 'socketpushMessageToUser0', { sourceId: 7 }, ['pushTotal', 'weiChat']],
    ['an own message reaches only the chat screen (id as text)', 'socketpushMessageToUser0', { sourceId: '10001' }, ['weiChat']],
    ['a system message', 'socketpushHomeMsg1', { title: 'x' }, ['pushTotal', 'systemMessage']],
    ['a referral count', 'socketpushSettingsMsg0', { moduleType: 1, content: '3' }, ['reportConfirmationIndexTotal', 'reportConfirmation']],
  ])('%s', (_n, event, payload, expected) => {
    emit(event, payload);
    expect(seen.map(([n]) => n)).toEqual(expected);
    expect(seen.every(([, p]) => p === payload)).toBe(true);
  });

  it.each([[''], ['""'], ['{"user_info":{}}']])('with no stored user (%s) events are ignored, nothing throws', (stored) => {
    localStorage.setItem('user', stored || '""');
    emit('socketpushMessageToUser0', { sourceId: 7 });
    emit('socketpushHomeMsg1', {});
    emit('socketpushSettingsMsg0', {});
    expect(seen).toEqual([]);
  });

  it('a chat payload sent as JSON text reaches the chat screen as its record', () => {
    const record = { sourceId: 7, msgType: 1, content: '{"content":"在吗"}' };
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
