/*
 * Checks what a push message leads to in each of the two platform branches, using mock
 * dependencies in place of real navigation. Each test builds its handlers from fresh mocks, feeds
 * them messages in a chosen order and then looks at which mock was called. Order matters on
 * Android, where the first message settles whether later taps are handled at all; the iOS handlers
 * keep no state between calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPushHandlers, MESSAGES_TAB, routeOf, type PushDeps } from './pushRules';

const known = new Set(['/pages/house/details', '/pages/news/list-app', '/pages/my/set']);
/**
 * The query is cut off before the lookup, so '/pages/house/details?type=2&id=5' is found under
 * '/pages/house/details'.
 */
const isRoute = (url: string) => known.has(url.split('?')[0]);

let deps: PushDeps & { [k: string]: any };
beforeEach(() => {
  deps = { open: vi.fn(), relaunch: vi.fn(), markArrived: vi.fn(), createLocal: vi.fn(), isRoute };
});

describe('routeOf', () => {
  it.each([
    [{ url: '/pages/house/details?type=2&id=5' }, '/pages/house/details?type=2&id=5'],
    [{ url: 'pages/my/set' }, '/pages/my/set'],
    [{ url: '/pages/not/there' }, null],
    [{ url: 'https://evil.example/pages/my/set' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: '../pages/my/set' }, null],
    [{ url: 5 }, null],
    [{}, null],
    ['text', null],
    [null, null],
  ])('%j → %s', (payload, expected) => {
    expect(routeOf(payload, isRoute)).toBe(expected);
  });
});

describe('android (and the browser stand-in)', () => {
  it('the first message with a known url opens it; later messages only mark arrival', () => {
    const h = createPushHandlers('android', deps);
    h.received({ payload: { url: '/pages/house/details?id=5' } });
    // This url is a known route too, so a second call of open would show if the first message had
    // not settled the matter.
    h.received({ payload: { url: '/pages/my/set' } });
    expect(deps.open).toHaveBeenCalledTimes(1);
    expect(deps.open).toHaveBeenCalledWith('/pages/house/details?id=5');
    expect(deps.markArrived).toHaveBeenCalledTimes(2);
    // The first message carried a usable url, so taps stayed switched off and this one returns
    // before it can relaunch.
    h.clicked({ payload: {} });
    expect(deps.relaunch).not.toHaveBeenCalled();
  });

  it('before any message, taps are not handled', () => {
    const h = createPushHandlers('android', deps);
    h.clicked({ payload: { url: '/pages/my/set' } });
    expect(deps.open).not.toHaveBeenCalled();
  });

  it.each([
    ['without url', { title: 'x' }],
    ['with a route outside the table', { url: '/pages/evil/page' }],
    ['unreadable', '{bad json'],
  ])('a first message %s turns taps on', (_n, payload) => {
    const h = createPushHandlers('android', deps);
    // For '{bad json' the parse throws inside received, which then goes on with a null url, just
    // as for a missing one.
    h.received({ payload });
    expect(deps.open).not.toHaveBeenCalled();
    h.clicked({ payload: { url: '/pages/my/set' } });
    expect(deps.open).toHaveBeenCalledWith('/pages/my/set');
    h.clicked({ payload: {} });
    h.clicked({ payload: { url: '/pages/evil/page' } });
    expect(deps.relaunch).toHaveBeenCalledTimes(2);
    expect(deps.relaunch).toHaveBeenCalledWith(MESSAGES_TAB);
  });
});

describe('ios', () => {
  it('a foreground push becomes a local notification whose tap opens its url', () => {
    const h = createPushHandlers('ios', deps);
    const payload = { url: '/pages/house/details?id=9' };
    h.received({ payload, aps: { alert: { body: '新消息' } } });
    // The body is passed through JSON.stringify, which is why the expected text has quotes inside
    // it.
    expect(deps.createLocal).toHaveBeenCalledWith('"新消息"', JSON.stringify(payload));
    // The payload string handed to createLocal is fed back as the tapped payload, so clicked has
    // to parse it again.
    const [, written] = (deps.createLocal as any).mock.calls[0];
    h.clicked({ payload: written });
    expect(deps.open).toHaveBeenCalledWith('/pages/house/details?id=9');
  });

  it.each([
    ['a record without url', JSON.stringify({ a: 1 }), 'relaunch'],
    ['a plain text', JSON.stringify('hello'), 'relaunch'],
    ['a number', '5', 'none'],
    ['bad JSON', '{', 'none'],
  ])('a tap on %s', (_n, payload, outcome) => {
    const h = createPushHandlers('ios', deps);
    // '5' parses to a number, which is neither object nor string, so nothing happens; '{' throws
    // and is swallowed. '"hello"' parses to a string without a route and falls back to the
    // messages tab.
    expect(() => h.clicked({ payload })).not.toThrow();
    expect(deps.relaunch).toHaveBeenCalledTimes(outcome === 'relaunch' ? 1 : 0);
    expect(deps.open).not.toHaveBeenCalled();
  });
});
