/*
 * Checks the fault net from both ends: `reportFault` called directly with each kind of reason, and
 * the handlers that `installFaultHandlers` puts on a Vue app and an event target. The mocked
 * `showToast` pushes into one shared array, which is emptied after each test, so an assertion sees
 * only its own test's toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';

const toasts: unknown[] = [];
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => void toasts.push(o) }));

const { installFaultHandlers, reportFault } = await import('./faults');
const { NETWORK_ERROR } = await import('./request/Request');

afterEach(() => {
  toasts.length = 0;
  vi.restoreAllMocks();
});

describe('reportFault', () => {
  // A null toast means the reason is no request failure: it is logged, returns false and shows
  // nothing. The `Object.assign` row pins that an Error is turned down even when it has a text
  // `msg`.
  it.each([
    ['a refused envelope', { code: 500, msg: '服务器繁忙', data: null }, '服务器繁忙'],
    ['the request layer’s own failure', { msg: NETWORK_ERROR }, NETWORK_ERROR],
    ['a failure without text', { code: 500, msg: '' }, NETWORK_ERROR],
    ['a thrown error', new TypeError("Cannot read properties of null (reading 'changePrice')"), null],
    ['an error that carries a msg', Object.assign(new Error('x'), { msg: 'not a request' }), null],
    ['a plain text', 'oops', null],
    ['nothing', undefined, null],
  ])('%s: logged, toast %s', (_, reason, toast) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(reportFault(reason, 'test')).toBe(toast !== null);
    expect(log).toHaveBeenCalledWith('[fault] test', reason);
    expect(toasts).toEqual(toast === null ? [] : [{ title: toast, icon: 'none' }]);
  });
});

describe('installFaultHandlers', () => {
  it('takes the faults of the view and of promises nobody waited on', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = createApp({});
    const target = new EventTarget();
    installFaultHandlers(app, target as unknown as Window);

    app.config.errorHandler!({ code: 500, msg: '保存失败' }, null, 'component event handler');
    expect(toasts).toEqual([{ title: '保存失败', icon: 'none' }]);

    const rejection = (reason: unknown) => {
      // Must be cancelable, as `preventDefault` on any other event leaves `defaultPrevented`
      // false.
      const e = new Event('unhandledrejection', { cancelable: true });
      Object.assign(e, { reason });
      target.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // a request failure is handled by its toast; any other fault stays visible to the browser
    expect(rejection({ msg: NETWORK_ERROR })).toBe(true);
    expect(rejection(new TypeError('bad row'))).toBe(false);
    // One toast from the error handler and one from the network failure; the TypeError added none.
    expect(toasts).toHaveLength(2);
  });
});
