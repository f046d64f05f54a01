// The test back-end itself: answers, the token check, the request log, overrides, sockets, form posts.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';
import { startBackend } from './backend/server.ts';
import { demoCompanies, DEMO_TOKEN } from './backend/demo.ts';
import { expect, push, requests, setFixture, sockets, socketEvents, test, uploads } from './support.ts';

/**
 * Posted path, override key and log key at once: setFixture(PROBE) and requests(PROBE) find the
 * calls because the string is the same in all three places.
 */
const PROBE = '/erp.web.api/__probe/thing';
/**
 * The token goes bare, with no scheme word before it. The content type matters for the raw fetch
 * calls, whose string body would otherwise be labelled as plain text.
 */
const AUTH = { Authorization: DEMO_TOKEN, 'content-Type': 'application/json' };

test.describe('answers', () => {
  // A case's headers replace AUTH as a whole and are not merged with it. A case without them is
  // sent signed in.
  const cases: { name: string; path: string; body?: unknown; headers?: Record<string, string>; expected: unknown }[] = [
    {
      name: 'no token',
      path: '/erp.web.api/organ/companyList',
      headers: {},
      expected: { code: 401, msg: '登录已过期' },
    },
    {
      name: 'unknown token',
      path: '/erp.web.api/organ/companyList',
      headers: { Authorization: 'nope' },
      expected: { code: 401, msg: '登录已过期' },
    },
    // paths outside the table are their own keys, so no fixture file answers them
    {
      name: 'list default echoes paging',
      path: '/erp.web.api/__probe/pageThings',
      body: { pageNo: 3, pageSize: 20 },
      expected: {
        code: 200,
        msg: '',
        data: { list: [], totalRowCount: 0, pageNo: 3, rowCntPerPage: 20, totalPage: 0 },
      },
    },
    { name: 'other keys answer null', path: PROBE, body: { sellId: 1 }, expected: { code: 200, msg: '', data: null } },
    {
      name: 'handler fixture',
      path: '/erp.web.api/sys/global/config/companySelect',
      expected: { code: 200, msg: '', data: demoCompanies },
    },
  ];
  // The names become test titles, which Playwright wants unique within a file.
  for (const c of cases) {
    test(c.name, async ({ request }) => {
      // An empty headers object is not nullish, so the "no token" case really goes out without
      // one; only a case that leaves the field out falls back to AUTH.
      const res = await request.post(c.path, { headers: c.headers ?? AUTH, data: c.body ?? {} });
      // Refusals also arrive with HTTP 200: the 401 stands in the envelope's code, not in the
      // status.
      expect(res.status()).toBe(200);
      expect(await res.json()).toEqual(c.expected);
    });
  }

  // Only the token check is under test. The credentials are not the demo ones, so the code may be
  // any other than 401.
  test('sign-in keys need no token', async ({ request }) => {
    const res = await request.post('/auth/login', { data: { username: '1', password: '2' } });
    expect((await res.json()).code).not.toBe(401);
  });

  // Starts a back-end of its own on an empty temporary folder, so the file written here cannot
  // change the answers of the one the other tests use.
  test('JSON fixture files are read per request', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'brk-fixtures-'));
    const backend = await startBackend({ fixturesDir: dir });
    try {
      const ask = async () =>
        (
          await fetch(`${backend.url}/erp.web.api/menu/getAppMenus`, { method: 'POST', headers: AUTH, body: '{}' })
        ).json();
      expect((await ask()).data).toBeNull();
      // The file takes the last segment of the path as its name and holds the bare data; the
      // back-end puts the envelope around it. The same running back-end answered null a moment
      // ago, so a folder read once at start would fail here.
      writeFileSync(path.join(dir, 'getAppMenus.json'), JSON.stringify([{ name: '房源' }]));
      expect(await ask()).toEqual({ code: 200, msg: '', data: [{ name: '房源' }] });
    } finally {
      // In the finally block, so a failed expectation leaves neither a listening port nor the
      // folder behind.
      await backend.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Browsers send a preflight without the Authorization header, so it has to pass before the token
  // check. The answer names the asking origin and the requested headers themselves.
  test('CORS preflight is open', async ({ backendUrl }) => {
    const res = await fetch(`${backendUrl}/erp.web.api/organ/companyList`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,groupid',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,groupid');
  });
});

test.describe('request log and overrides', () => {
  test('logs key, path, method, headers and body; shared paths match both keys', async ({ request }) => {
    await request.post('/erp.web.api/organ/companyList?x=1', {
      headers: { ...AUTH, GroupId: '7' },
      data: { pageNo: 1 },
    });
    // The request went to the companyList path, yet it is looked up by the other key that shares
    // this path.
    const [rec] = requests('channelCompanyList');
    expect(rec.keys.sort()).toEqual(['channelCompanyList', 'companyList']);
    // The path is logged without its query string, which is parsed into a field of its own with
    // text values: x is '1', not 1.
    expect(rec).toMatchObject({
      path: '/erp.web.api/organ/companyList',
      method: 'POST',
      body: { pageNo: 1 },
      query: { x: '1' },
    });
    // Node lower-cases the names in headers; rawHeaders keeps name and value pairs as they were
    // sent, so the spelling GroupId can only be checked there.
    expect(rec.headers).toMatchObject({ authorization: DEMO_TOKEN, groupid: '7' });
    expect(rec.rawHeaders.map(([n]) => n)).toContain('GroupId');
    // One request makes one record that carries both keys, not a record for each key.
    expect(requests('companyList')).toHaveLength(1);
  });

  test('one-shot, delayed, envelope, HTTP status and abort overrides', async ({ request, backendUrl }) => {
    // a path outside the table is its own key, so no fixture file interferes
    const url = PROBE;
    // The override set last answers first. This one has no limit, so it stays underneath and
    // answers once the one-shot above it is used up; setting the two in the other order would turn
    // the expected answers around.
    setFixture(PROBE, { data: ['second'] });
    setFixture(PROBE, { data: ['first'], times: 1, delayMs: 300 });
    const started = Date.now();
    expect((await (await request.post(url, { headers: AUTH })).json()).data).toEqual(['first']);
    // Leaves 10 ms of slack below the 300 ms delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await (await request.post(url, { headers: AUTH })).json()).data).toEqual(['second']);

    // An envelope given without data is filled up with data null.
    setFixture(PROBE, { envelope: { code: 500, msg: '服务繁忙' }, times: 1 });
    expect(await (await request.post(url, { headers: AUTH })).json()).toEqual({
      code: 500,
      msg: '服务繁忙',
      data: null,
    });

    // The HTTP status is set apart from the envelope: here the status says 500 while the
    // envelope's code still says 200.
    setFixture(PROBE, { status: 500, envelope: { code: 200, data: 1 }, times: 1 });
    expect((await request.post(url, { headers: AUTH })).status()).toBe(500);

    setFixture(PROBE, { abort: true, times: 1 });
    // An aborted request gets no answer at all, so the fetch itself rejects instead of giving a
    // response with an error status.
    await expect(fetch(backendUrl + url, { method: 'POST', headers: AUTH })).rejects.toThrow();
    // Two data answers, one envelope, one status and one abort make five, so a request is logged
    // even when its connection is dropped.
    expect(requests(PROBE)).toHaveLength(5);
  });

  test('reset clears log and overrides', async ({ request, backend }) => {
    setFixture(PROBE, { data: 1 });
    await request.post(PROBE, { headers: AUTH });
    backend.reset();
    // Must come before the next post, which would be logged again. With no key given, requests
    // returns the whole log.
    expect(requests()).toHaveLength(0);
    // The override had no limit on its uses, so the null default can only be back because reset
    // removed it.
    expect((await (await request.post(PROBE, { headers: AUTH })).json()).data).toBeNull();
  });
});

test.describe('sockets', () => {
  // Holds the sockets of the running test. The hook below empties the list while disconnecting
  // them, so none stays connected into the next test.
  const open: Socket[] = [];
  // Resolves once the namespace is connected. With reconnection off, a refused connection rejects
  // the promise instead of being tried again in the background.
  const join = (url: string, nsp: string, userId: string) =>
    new Promise<Socket>((resolve, reject) => {
      const s = connect(url + nsp, { query: { userId }, transports: ['websocket'], reconnection: false });
      // Stored before the connection is up, so a socket that fails to connect is cleaned up too.
      open.push(s);
      s.on('connect', () => resolve(s));
      s.on('connect_error', reject);
    });
  test.afterEach(() => open.splice(0).forEach((s) => s.disconnect()));

  test('records connections and pushes to one user', async ({ backendUrl }) => {
    const mine = await join(backendUrl, '/chat', '10001');
    const other = await join(backendUrl, '/chat', '20002');
    await join(backendUrl, '/settings', '10001');
    const chat = sockets()['/chat'];
    expect(chat.map((s) => s.userId).sort()).toEqual(['10001', '20002']);
    expect(sockets()['/settings'][0].query).toMatchObject({ userId: '10001' });

    const got: unknown[] = [];
    const others: unknown[] = [];
    // Listeners must be in place before the push, because an event that arrives without a listener
    // is lost.
    mine.on('pushMessageToUser', (p) => got.push(p));
    other.on('pushMessageToUser', (p) => others.push(p));
    // The user is given as a number while the handshake holds text, and they still match. The
    // result counts the sockets reached: 1, since user 10001's second socket is in /settings, not
    // in /chat.
    expect(push('/chat', 'pushMessageToUser', { sourceId: 5, msgType: 1 }, 10001)).toBe(1);
    // Delivery runs over the network after push has returned, hence the polling.
    await expect.poll(() => got).toEqual([{ sourceId: 5, msgType: 1 }]);
    expect(others).toEqual([]);

    other.emit('chatRoom', { text: 'hi' });
    await expect
      .poll(() => socketEvents().map((e) => [e.nsp, e.userId, e.event]))
      .toEqual([['/chat', '20002', 'chatRoom']]);
  });

  test('push over the control route reaches the whole namespace', async ({ request, backendUrl }) => {
    const live = await join(backendUrl, '/live', '1');
    const got: unknown[] = [];
    live.on('roomMsg', (p) => got.push(p));
    // No user is named, so the push goes to the whole namespace; with a single socket joined,
    // delivered is 1.
    const res = await request.post('/__test/push', { data: { nsp: '/live', event: 'roomMsg', payload: 'x' } });
    expect(await res.json()).toEqual({ delivered: 1 });
    await expect.poll(() => got).toEqual(['x']);
  });
});

test.describe('object storage', () => {
  // The parts travel in the order they are appended, with the file last, and the ticket test
  // compares that order. No content type is set by hand, because fetch has to write the multipart
  // boundary into it.
  const postForm = async (host: string, key: string, name = 'a.JPG') => {
    const form = new FormData();
    form.append('key', key);
    form.append('policy', 'p');
    form.append('OSSAccessKeyId', 'id');
    form.append('success_action_status', '200');
    form.append('signature', 's');
    form.append('file', new Blob([Buffer.from('picture-bytes')], { type: 'image/jpeg' }), name);
    return fetch(host, { method: 'POST', body: form });
  };

  test('ticket, form post in order, file served back', async ({ request }) => {
    const ticket = (
      await (
        await request.post('/erp.web.api/oss/ticker', {
          headers: AUTH,
          data: { dir: 'follow/followImg/', size: 2, loading: true },
        })
      ).json()
    ).data;
    // The size in the request is the number of keys wanted: 2 gives two.
    expect(ticket.keys).toHaveLength(2);
    expect(ticket.dir).toBe('follow/followImg/');
    // The folder already ends in a slash and the key comes without an extension, so the caller
    // adds only the extension.
    const objectKey = `${ticket.dir}${ticket.keys[0]}.jpg`;
    expect((await postForm(ticket.host, objectKey)).status).toBe(200);

    const [up] = uploads();
    expect(up.order).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file']);
    // The 13 is the byte length of 'picture-bytes'. The file name keeps its upper-case ending
    // although the object key ends in .jpg.
    expect(up.file).toMatchObject({ field: 'file', filename: 'a.JPG', mimeType: 'image/jpeg', size: 13 });
    expect(up.url).toBe(`${ticket.host}/${objectKey}`);
    const back = await fetch(up.url);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(await back.text()).toBe('picture-bytes');
  });

  test('a form without a file is refused; "__oss" override fails one post', async ({ backendUrl }) => {
    const bare = new FormData();
    bare.append('key', 'x');
    expect((await fetch(`${backendUrl}/oss`, { method: 'POST', body: bare })).status).toBe(400);
    setFixture('__oss', { status: 500, times: 1 });
    expect((await postForm(`${backendUrl}/oss`, 'k1.jpg')).status).toBe(500);
    expect((await postForm(`${backendUrl}/oss`, 'k2.jpg')).status).toBe(200);
    // Neither the refused form nor the failed post counts as an upload; only k2.jpg was stored.
    expect(uploads().map((u) => u.key)).toEqual(['k2.jpg']);
  });
});

test('serves the build on the API origin, nothing outside it', async ({ request, backendUrl }) => {
  const home = await request.get('/');
  expect(home.status()).toBe(200);
  // Looks for the element the app mounts on, so an empty page with status 200 would not pass.
  expect(await home.text()).toContain('<div id="app">');
  const res = await fetch(`${backendUrl}/%2e%2e/package.json`);
  expect([403, 404]).toContain(res.status);
});

test.describe('pages and media of other hosts', () => {
  // Address, expected status and expected content type. A null type skips the type check and
  // stands in the 404 rows.
  const cases: [string, number, string | null][] = [
    ['/install/qou_service_policy.html', 200, 'text/html'],
    ['/install/qoe_privacy_policy.html', 200, 'text/html'],
    ['/install/privacy_policy.html', 200, 'text/html'],
    ['/jsq.html?color=56CCF2', 200, 'text/html'],
    ['/site/', 200, 'text/html'],
    ['/media/highlight.webm', 200, 'video/webm'],
    // the object storage's frame of a video
    ['/media/highlight.webm?x-oss-process=video/snapshot,t_10000,m_fast', 200, 'image/jpeg'],
    ['/media/menu/key-manage.svg', 200, 'image/svg+xml'],
    ['/media/none.webm', 404, null],
    ['/media/%2e%2e/server.ts', 404, null],
    ['/media/..%2fsite.ts', 404, null],
    ['/install/other.html', 404, null],
  ];
  for (const [address, status, type] of cases) {
    test(address, async ({ backendUrl }) => {
      const res = await fetch(`${backendUrl}${address}`);
      expect(res.status).toBe(status);
      // Compares by containment, since a charset may follow the type.
      if (type) expect(res.headers.get('content-type')).toContain(type);
    });
  }

  test('the menu names icons on the address the request used', async ({ backendUrl }) => {
    // Same server under another host name, so an icon address built from a fixed host would not
    // match.
    const local = backendUrl.replace('127.0.0.1', 'localhost');
    const res = await fetch(`${local}/erp.web.api/menu/getAppMenus`, { method: 'POST', headers: AUTH, body: '{}' });
    const icons = (await res.json()).data[0].children.flatMap((g: any) => g.children.map((e: any) => e.icon));
    // Without this an empty list would pass the loop below unchecked.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(icon).toMatch(new RegExp(`^${local}/media/menu/[a-z-]+\\.svg$`));
    expect((await fetch(icons[0])).status).toBe(200);
  });
});
