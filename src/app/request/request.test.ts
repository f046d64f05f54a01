/*
 * Exercises the request layer from call to settled promise: addresses, headers, loading text,
 * answer handling, the return to login and the settings behind them. A fake fetch records what is
 * sent and answers from a queue that each test fills beforehand, while the loading, toast and
 * relaunch functions are mocks whose calls are counted. Replies are taken in call order, and a
 * hanging reply waits until the test releases it or the request's time limit aborts it. Tests
 * about delays switch to fake timers before the first call, because the layer's own timers must be
 * created on the fake clock.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be created through
 * vi.hoisted or they would not exist yet.
 */
const ui = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}));
const router = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve()) }));
// The real module is spread first, so only the four functions above are replaced and its other
// exports keep working.
vi.mock('../../platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }));
vi.mock('../../platform/router', async (orig) => ({ ...(await orig<object>()), ...router }));

import { Request, NETWORK_ERROR } from './Request';
import { setup } from './index';
import { createRequestWrapper } from './wrapper';
import { resetLoginRelaunch } from './expiry';
import { builtInConfig, resolveConfig, loadEndpointConfig } from './config';
import { childAppFor } from './childApp';
import { on, off } from '../../platform/bus';
import { installAnswerReaders } from './answers';

const BASE = 'https://api.example.com';

/**
 * An empty reply means HTTP 200 with code 200 and null data. `raw` wins over `body` and is sent
 * without being turned into JSON, which allows malformed answers.
 */
type Reply = { status?: number; body?: unknown; raw?: string; fail?: boolean; hang?: boolean };

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

let sent: Sent[] = [];
let replies: Reply[] = [];
const pending: { resolve: (r: Response) => void; reply: Reply }[] = [];

/**
 * `fail` rejects as fetch does on a transport error; an HTTP error status still resolves, so the
 * layer has to look at the status itself.
 */
function respond(reply: Reply): Promise<Response> {
  if (reply.fail) return Promise.reject(new TypeError('Failed to fetch'));
  const text = reply.raw ?? JSON.stringify(reply.body ?? { code: 200, msg: '', data: null });
  return Promise.resolve(new Response(text, { status: reply.status ?? 200 }));
}

function fakeFetch(url: string, init: RequestInit & { signal?: AbortSignal }) {
  sent.push({
    url,
    method: String(init.method),
    headers: { ...(init.headers as Record<string, string>) },
    body: init.body as string | undefined,
  });
  // The queue is consumed in call order. A call with nothing queued gets the default success, so
  // tests that look only at `sent` need no reply.
  const reply = replies.shift() ?? {};
  if (!reply.hang) return respond(reply);
  return new Promise<Response>((resolve, reject) => {
    pending.push({ resolve, reply });
    // Mirrors how fetch reacts to an aborted signal. Without it a request past its time limit
    // would stay open, since nothing else settles the hanging promise.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

/** Let pending promise chains run. */
const flush = async () => {
  // One answer passes through several chained promises before the caller sees it, and each await
  // here gives them one more turn. It uses microtasks only, so it also works under fake timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function sharedObject(): Request {
  // A new object per call keeps the loading timer and settings of one test out of the next. The
  // before-hook holds the same config object that setConfig changes in place, so the base and
  // edition set afterwards still reach the headers.
  const r = setup(new Request());
  r.setConfig({ baseUrl: BASE, childApp: { GroupId: '100000000000000001', AppType: 1 } });
  return r;
}

beforeEach(() => {
  sent = [];
  replies = [];
  pending.length = 0;
  localStorage.clear();
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  Object.values(ui).forEach((f) => f.mockClear());
  router.reLaunch.mockClear();
  // The scheduled return to login is module state. One left over from an earlier test would make
  // scheduleLoginRelaunch return early and the next test would see no relaunch.
  resetLoginRelaunch();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('headers', () => {
  it.each([
    ['signed in', { token: 'tok-1', companyId: 77 }, { companyId: '77', Authorization: 'tok-1' }],
    ['before login', {}, { companyId: '', Authorization: '' }],
  ])('sends exactly the five headers in order (%s)', async (_, store, want) => {
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, JSON.stringify(v));
    // The before-hook replaces the caller's header record as a whole, so X-Mine disappears and the
    // passed Authorization gives way to the stored token.
    await sharedObject().post('/erp.web.api/x', {}, { 'X-Mine': '1', Authorization: 'forged' });
    // Comparing entries as an array checks the order and the absence of further headers, which
    // comparing two objects would not do for order.
    expect(Object.entries(sent[0].headers)).toEqual([
      ['GroupId', '100000000000000001'],
      ['AppType', '1'],
      ['companyId', want.companyId],
      ['content-Type', 'application/json'],
      ['Authorization', want.Authorization],
    ]);
  });

  it('keeps the token away from other hosts', async () => {
    localStorage.setItem('token', JSON.stringify('tok-1'));
    // A full address is compared with the base by origin. They differ here, so the Authorization
    // header is still sent but empty.
    await sharedObject().post('https://oss.other.example/upload', {});
    expect(sent[0].headers.Authorization).toBe('');
  });
});

describe('addresses and call forms', () => {
  it.each([
    ['/erp.web.api/a', 'POST', { x: 1 }, `${BASE}/erp.web.api/a`, '{"x":1}'],
    ['erp.web.api/a', 'POST', undefined, `${BASE}/erp.web.api/a`, '{}'],
    ['https://other.example/p?q=1', 'POST', {}, 'https://other.example/p?q=1', '{}'],
    ['/system/user/getMenuPermission', 'GET', undefined, `${BASE}/system/user/getMenuPermission`, undefined],
    ['/g', 'GET', { a: 1, b: 'x y' }, `${BASE}/g?a=1&b=x%20y`, undefined],
    ['/auth/logout', 'DELETE', undefined, `${BASE}/auth/logout`, undefined],
    ['/e', 'PUT', { id: 2 }, `${BASE}/e`, '{"id":2}'],
  ] as const)('%s by %s', async (url, method, data, address, body) => {
    const http = sharedObject();
    // A method taken off the object loses its `this`, which the shared call step needs, hence the
    // bind.
    const fn = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete }[method].bind(http);
    // Leaving the second argument out tests the default empty record: POST then sends '{}', while
    // DELETE sends no body and GET adds no "?".
    await (data === undefined ? fn(url) : fn(url, data));
    expect(sent[0]).toMatchObject({ url: address, method, body });
  });
});

describe('answers', () => {
  it.each([
    ['code 200', { body: { code: 200, msg: '', data: { id: 1 } } }, 'resolves', { id: 1 }],
    ['code 200 with null', { body: { code: 200, msg: '', data: null } }, 'resolves', null],
    ['code 200 with false', { body: { code: 200, msg: '', data: false } }, 'resolves', false],
    [
      'another code',
      { body: { code: 500, msg: '参数错误', data: 3 } },
      'rejects',
      { code: 500, msg: '参数错误', data: 3 },
    ],
    ['transport failure', { fail: true }, 'rejects', { msg: NETWORK_ERROR }],
    [
      'HTTP 500 with an envelope',
      { status: 500, body: { code: 500, msg: 'server says' } },
      'rejects',
      { msg: NETWORK_ERROR },
    ],
    ['HTTP 401', { status: 401, body: { code: 401, msg: 'x' } }, 'rejects', { msg: NETWORK_ERROR }],
    ['a body that is no JSON record', { raw: '<html>' }, 'rejects', { msg: NETWORK_ERROR }],
    [
      'numbers too big for a double',
      { raw: '{"code":200,"msg":"","data":{"a":1e400,"b":[2,-1e999],"c":3}}' },
      'resolves',
      { b: [2, undefined], c: 3 },
    ],
  ] as const)('%s', async (_, reply, how, value) => {
    replies.push(reply as Reply);
    const p = sharedObject().post('/x', {});
    // For the oversized numbers, 1e400 is read as Infinity and the reviver drops it: key `a`
    // vanishes from the record, and -1e999 leaves a gap in the array, which toEqual accepts as
    // undefined.
    if (how === 'resolves') await expect(p).resolves.toEqual(value);
    else await expect(p).rejects.toEqual(value);
    // The answer-hook runs for failures too, on the failure record, so a pull-down refresh is
    // stopped whatever the outcome.
    expect(ui.stopPullDownRefresh).toHaveBeenCalledTimes(1);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(router.reLaunch).not.toHaveBeenCalled();
  });

  it('code 401 drops the store, closes the sockets and returns to login once after 1000 ms', async () => {
    vi.useFakeTimers();
    localStorage.setItem('lifeData', '{}');
    localStorage.setItem('token', JSON.stringify('t'));
    const socketDown = vi.fn();
    on('socketDown', socketDown);
    const http = sharedObject();
    const envelope = { code: 401, msg: '登录已过期', data: null };
    replies.push({ body: envelope }, { body: envelope }, { body: envelope });
    // allSettled is used because all three calls reject; Promise.all would stop at the first
    // rejection and hide the others.
    const results = await Promise.allSettled([http.post('/a'), http.post('/b'), http.get('/c')]);
    off('socketDown', socketDown);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The caller gets the whole envelope as the reason, not just its message.
    expect((results[0] as PromiseRejectedResult).reason).toEqual(envelope);
    // Only the 'lifeData' record is removed; the token entry stays in storage.
    expect(localStorage.getItem('lifeData')).toBeNull();
    expect(localStorage.getItem('token')).toBe('"t"');
    // Each expired answer emits the event, but only the first arms the relaunch timer, so three
    // answers give three events and one relaunch.
    expect(socketDown).toHaveBeenCalledTimes(3);
    // 999 ms is one short of the delay; the single step after it reaches 1000 and fires the timer.
    vi.advanceTimersByTime(999);
    expect(router.reLaunch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router.reLaunch).toHaveBeenCalledTimes(1);
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' });
    vi.advanceTimersByTime(5000);
    expect(router.reLaunch).toHaveBeenCalledTimes(1);
  });

  it('gives up after 60000 ms without an answer', async () => {
    vi.useFakeTimers();
    replies.push({ hang: true });
    const p = sharedObject().post('/slow');
    // The handler is attached before the clock moves, so the rejection never counts as unhandled.
    const seen = p.catch((e) => e);
    // By now the call has run synchronously as far as fetch, so its limit is already armed. At
    // 60000 ms the abort rejects the hanging fetch, and the layer turns that into the failure
    // record.
    vi.advanceTimersByTime(60000);
    await flush();
    expect(await seen).toEqual({ msg: NETWORK_ERROR });
  });
});

// The reader is installed while the describe body runs, before the tests start, and stays in the
// module-wide map. It applies to the exact path '/read/rows', so other paths in these tests are
// untouched.
describe('answer readers', () => {
  // an endpoint's reader gets the unwrapped data, on every road an answer takes to a screen
  installAnswerReaders([['/read/rows', (data) => (Array.isArray(data) ? data.filter((r) => r !== null) : [])]]);
  const rows = { code: 200, msg: '', data: [null, { id: 1 }] };

  // Both ways of calling must drop the null row; getting it back would mean that the reader had
  // been bypassed.
  it.each([
    ['http', () => sharedObject().post('/read/rows', {})],
    ['the wrapper', () => createRequestWrapper(sharedObject()).post('/read/rows')],
  ] as const)('%s hands the read answer over', async (_, call) => {
    replies.push({ body: rows });
    await expect(call()).resolves.toEqual([{ id: 1 }]);
  });

  it('a failure is not read, an endpoint without a reader answers as it came', async () => {
    // The first reply fails and the second succeeds, in the order of the two calls below. Had the
    // reader run on the failure, its null data would have become an empty array.
    replies.push({ body: { code: 500, msg: '失败', data: null } }, { body: rows });
    await expect(sharedObject().post('/read/rows', {})).rejects.toEqual({ code: 500, msg: '失败', data: null });
    await expect(sharedObject().post('/read/other', {})).resolves.toEqual([null, { id: 1 }]);
  });
});

describe('loading text', () => {
  beforeEach(() => vi.useFakeTimers());

  async function answer(i = 0) {
    // Releases the hanging call at index i. The splice moves later ones down, so calling answer(0)
    // twice answers two requests in turn.
    const { resolve, reply } = pending.splice(i, 1)[0];
    resolve(await respond({ ...reply, hang: false }));
    await flush();
  }

  it('shows only after 3000 ms without an answer and hides on completion', async () => {
    const http = sharedObject();
    replies.push({ hang: true }, { hang: true });
    const fast = http.post('/fast');
    // One millisecond before the text is due, so the answer still arrives in time.
    vi.advanceTimersByTime(2999);
    await answer();
    await fast;
    // Goes well past the original 3000 ms mark, to show that completion cleared the timer and did
    // not merely come first.
    vi.advanceTimersByTime(5000);
    expect(ui.showLoading).not.toHaveBeenCalled();

    const slow = http.post('/slow');
    vi.advanceTimersByTime(3000);
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '网络不稳定...', mask: true });
    // The fast request has already called hideLoading once; clearing the mock leaves only the slow
    // one's call to count.
    ui.hideLoading.mockClear();
    await answer();
    await slow;
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it("a body with loading true neither arms the timer nor hides another request's text", async () => {
    const http = sharedObject();
    replies.push({ hang: true }, { hang: true });
    // The flag marks a request that shows its own progress. It is sent along in the body, as the
    // check on `sent` below confirms.
    const own = http.post('/ticket', { loading: true });
    const other = http.post('/other');
    // Index 0 is the ticket request, since it was sent first; the other one is still waiting
    // afterwards.
    await answer(0);
    await own;
    expect(ui.hideLoading).not.toHaveBeenCalled();
    expect(JSON.parse(sent[0].body!)).toEqual({ loading: true });
    // The clock has not moved until now, so the timer armed by the second request runs its full
    // 3000 ms and shows the text once.
    vi.advanceTimersByTime(3000);
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    await answer(0);
    await other;
  });

  it('shares one timer: a later request arms none and the first completion cancels it', async () => {
    const http = sharedObject();
    replies.push({ hang: true }, { hang: true });
    const a = http.post('/a');
    vi.advanceTimersByTime(1000);
    // The first request's timer is still held in the config, so this call leaves it alone and does
    // not start a second count of 3000 ms.
    const b = http.post('/b');
    await answer(0);
    await a;
    // Brings the second request to an age of 58999 ms, under its 60000 ms limit, so it can still
    // be answered below. The text stays hidden although this request has waited far longer than
    // 3000 ms.
    vi.advanceTimersByTime(60000 - 1001);
    expect(ui.showLoading).not.toHaveBeenCalled();
    await answer(0);
    await b;
  });

  it('a before-hook answering false sends nothing and never settles', async () => {
    const r = new Request();
    // An object without setup has no hooks, so this one alone decides; false makes request return
    // a promise that nothing resolves.
    r.interceptor.request = () => false;
    const settled = vi.fn();
    // The same spy serves both outcomes, so one check covers resolving and rejecting.
    r.post('/x').then(settled, settled);
    await flush();
    expect(sent).toHaveLength(0);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('request wrapper', () => {
  function wrapper() {
    return createRequestWrapper(sharedObject());
  }

  it('posts with the five headers and gets without companyId', async () => {
    localStorage.setItem('token', JSON.stringify('tok'));
    localStorage.setItem('companyId', JSON.stringify('9'));
    const w = wrapper();
    replies.push({ body: { code: 200, msg: '', data: [1] } }, { body: { code: 200, msg: '', data: 2 } });
    await expect(w.post('/erp.web.api/p', { a: 1 })).resolves.toEqual([1]);
    await expect(w.get('/erp.web.api/g')).resolves.toBe(2);
    expect(sent[0]).toMatchObject({ url: `${BASE}/erp.web.api/p`, method: 'POST', body: '{"a":1}' });
    expect(Object.keys(sent[0].headers)).toEqual(['GroupId', 'AppType', 'companyId', 'content-Type', 'Authorization']);
    expect(sent[1]).toMatchObject({ url: `${BASE}/erp.web.api/g`, method: 'GET' });
    // The four remaining headers keep their relative order when companyId is left out.
    expect(Object.keys(sent[1].headers)).toEqual(['GroupId', 'AppType', 'content-Type', 'Authorization']);
  });

  it.each([
    ['another code', { body: { code: 300, msg: '无权限' } }, '无权限', { code: 300, msg: '无权限' }],
    ['transport failure', { fail: true }, NETWORK_ERROR, { msg: NETWORK_ERROR }],
    ['HTTP 502', { status: 502, raw: 'bad gateway' }, NETWORK_ERROR, { msg: NETWORK_ERROR }],
  ] as const)('%s: toast of msg and a rejection', async (_, reply, toast, reason) => {
    replies.push(reply as Reply);
    await expect(wrapper().post('/x')).rejects.toEqual(reason);
    // A missing or unusable HTTP answer is shown with the general network text, while an envelope
    // is shown with its own msg.
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' });
  });

  // The number is how often 'socketDown' is expected: once for post and not at all for get.
  it.each([
    ['post', 1],
    ['get', 0],
  ] as const)(
    '%s with code 401: toast, store kept, login after 1000 ms, and the caller settles',
    async (method, socketDowns) => {
      vi.useFakeTimers();
      localStorage.setItem('lifeData', '{"a":1}');
      const socketDown = vi.fn();
      on('socketDown', socketDown);
      replies.push({ body: { code: 401, msg: '登录已过期' } });
      await expect(wrapper()[method]('/x')).rejects.toMatchObject({ code: 401 });
      off('socketDown', socketDown);
      expect(ui.showToast).toHaveBeenCalledWith({ title: '登录已过期', icon: 'none' });
      // Unlike a 401 on the request object itself, the wrapper leaves the 'lifeData' record in
      // place.
      expect(localStorage.getItem('lifeData')).toBe('{"a":1}');
      expect(socketDown).toHaveBeenCalledTimes(socketDowns);
      vi.advanceTimersByTime(1000);
      expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' });
    },
  );
});

describe('endpoint settings', () => {
  const origin = 'http://127.0.0.1:4173';
  it.each([
    ['empty base means the page origin', { VITE_BASE_URL: '' }, origin],
    ['built-in base', { VITE_BASE_URL: 'https://api.brisko.com/' }, 'https://api.brisko.com'],
  ])('%s', (_, env, base) => {
    // An empty base string falls through to the page origin, and the trailing slash of a given
    // base is removed so that joining a path yields exactly one.
    expect(builtInConfig(env, origin).baseUrl).toBe(base);
  });

  it.each([
    ['no record', '', 'https://built.in'],
    [
      'a stored record',
      {
        baseUrl: 'https://beta.example',
        shareEnv: 1,
        h5Url: 'https://h5.beta',
        dataPackageUrl: 'pkg.beta/#/pages/share/index',
      },
      'https://beta.example',
    ],
    ['a damaged record', { baseUrl: 'javascript:alert(1)' }, 'https://built.in'],
  ])('%s', (_, stored, base) => {
    const builtIn = builtInConfig(
      {
        VITE_BASE_URL: 'https://built.in',
        VITE_SHARE_ENV: '0',
        VITE_H5_URL: 'https://h5',
        VITE_DATA_PACKAGE_URL: 'pkg/#/pages/share/index',
      },
      origin,
    );
    // The empty string is not a record and 'javascript:' is not an http or https address; in both
    // cases the built-in values are taken as a whole, not field by field.
    const cfg = resolveConfig(builtIn, stored);
    expect(cfg.baseUrl).toBe(base);
    if (base === 'https://beta.example') expect(cfg).toEqual({ ...(stored as object) });
  });

  it('reads the stored "config" record from device storage', () => {
    const stored = {
      baseUrl: 'https://beta.example',
      shareEnv: 1,
      h5Url: 'https://h5.beta',
      dataPackageUrl: 'pkg.beta/#/pages/share/index',
    };
    localStorage.setItem('config', JSON.stringify(stored));
    // The exported settings object was fixed when its module loaded, so the loader is called
    // directly to see a record stored later.
    expect(loadEndpointConfig()).toEqual(stored);
  });

  it('sends every request to the stored base', async () => {
    const cfg = resolveConfig(builtInConfig({}, origin), {
      baseUrl: 'https://beta.example',
      shareEnv: 1,
      h5Url: '',
      dataPackageUrl: '',
    });
    const http = sharedObject();
    // Replaces the base given by sharedObject; the address is built from the config at call time,
    // so the next request already uses it.
    http.setConfig({ baseUrl: cfg.baseUrl });
    await http.post('/erp.web.api/x');
    expect(sent[0].url).toBe('https://beta.example/erp.web.api/x');
  });
});

describe('edition headers', () => {
  // There is no group setting for E because it shares the one of A; only the AppType, 3 against 1,
  // tells the two apart.
  const env = {
    VITE_APPID_QOA: 'A',
    VITE_APPID_QOE: 'E',
    VITE_APPID_QOI: 'I',
    VITE_GROUPID_QOA: 'ta',
    VITE_GROUPID_QOI: 'ti',
    VITE_GROUPID_BRISKO: 'tb',
  };
  it.each([
    ['A', 'ta', 1],
    ['E', 'ta', 3],
    ['I', 'ti', 4],
    ['other', 'tb', 2],
    ['', 'tb', 2],
  ])('application id %j gives GroupId %s and AppType %i', (id, group, type) => {
    // An unknown or empty id falls to the last case, so these headers always have some edition.
    expect(childAppFor(id, env)).toEqual({ GroupId: group, AppType: type });
  });
});

describe('setConfig', () => {
  it('merges nested records field by field', () => {
    const r = new Request();
    r.setConfig({ header: { a: '1' }, childApp: { GroupId: 'g', AppType: 1 } });
    // AppType alone is given: the merge goes into the nested record, so GroupId 'g' and header 'a'
    // survive. Replacing whole records would lose both.
    r.setConfig({ header: { b: '2' }, childApp: { AppType: 4 } as any });
    expect(r.config.header).toEqual({ a: '1', b: '2' });
    expect(r.config.childApp).toEqual({ GroupId: 'g', AppType: 4 });
  });
});

describe('install', () => {
  it('configures the shared object and puts the request members on the kit', async () => {
    // These are the module's shared objects, not fresh ones as in the other tests, because install
    // works on the exported `http`.
    const { install, http } = await import('./index');
    const { $u } = await import('../kit');
    const vueApp = { config: { globalProperties: {} as Record<string, any> } };
    install(vueApp as any);
    expect(vueApp.config.globalProperties.http).toBe(http);
    expect($u.http).toBe(http);
    expect(http.config).toMatchObject({
      loadingText: '网络不稳定...',
      loadingTime: 3000,
      showLoading: true,
      errNetwork: NETWORK_ERROR,
    });
    expect(http.interceptor.request).toBeTypeOf('function');
    replies.push({ body: { code: 200, msg: '', data: 'ok' } });
    // The kit's post is bound to the shared object, so it works when called as a member of `$u`
    // and returns the unwrapped data.
    await expect($u.post!('/erp.web.api/x')).resolves.toBe('ok');
  });
});
