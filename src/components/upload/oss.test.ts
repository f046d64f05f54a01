/*
 * Checks the uploader against mocks: `post` stands in for the request layer, `ui` for the screen,
 * and a stubbed global `fetch` for the storage host. The first suites feed the pure helpers
 * directly. The later ones run whole uploads, then read the mocks' recorded calls to see what was
 * asked, sent, reported and shown. `post` and `ui` live for the whole file, so each upload suite
 * empties the records it reads before every test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';

const post = vi.fn();
// `vi.mock` is lifted above the imports, so this factory can run before `post` is initialised. The
// arrow function reads `post` only when a request is made, which is late enough.
vi.mock('@/app/request', () => ({ http: { post: (...a: unknown[]) => post(...a) } }));
vi.mock('@/app/api/endpoints/uploads', () => ({
  paths: { ticker: '/erp.web.api/oss/ticker', callback: '/erp.web.api/oss/callback' },
}));
/**
 * The factory below hands over `ui` itself rather than a wrapper, so the object must already exist
 * when the mocked module is first loaded; `vi.hoisted` creates it that early.
 */
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

import {
  ERR_NETWORK,
  ERR_STORE,
  PICTURE_EXTENSIONS,
  fileSuffix,
  postFile,
  uploadFiles,
  uploadForm,
  type UploadTicket,
} from './oss';
import { uploadOne } from './single';

/**
 * The folder ends in "/" because folder and key are joined with nothing between them:
 * `houseResoure/houseimg/` and `k1` give `houseResoure/houseimg/k1.jpg`.
 */
const ticket: UploadTicket = {
  keys: ['k1', 'k2', 'k3'],
  dir: 'houseResoure/houseimg/',
  host: 'https://oss.example.com',
  policy: 'POLICY',
  accessId: 'AID',
  signature: 'SIG',
};

/**
 * The record and its `File` share name and type. The `path` is never fetched, since a source that
 * has a `file` is sent from it, so `fetch` counts only the posts to storage.
 */
function file(name: string, type = 'image/jpeg') {
  return { file: new File(['x'], name, { type }), name, type, path: 'blob:local/abc' };
}

describe('fileSuffix', () => {
  // Each row is name, media type and expected extension. `x.jpg/../../y` is cut to its last
  // segment `y`, which has no dot; with an empty media type as well, the default `jpg` is left.
  it.each([
    ['IMG_01.JPG', 'image/jpeg', 'jpg'],
    ['a.b.PNG', 'image/png', 'png'],
    ['clip.MOV', 'video/quicktime', 'mov'],
    // no dot: never the path itself, the media type decides
    ['cameraShot', 'image/png', 'png'],
    ['noext', '', 'jpg'],
    // an unusual extension is not let into the object key
    ['evil.php', 'image/jpeg', 'jpg'],
    ['x.jpg/../../y', '', 'jpg'],
    ['movie', 'video/mp4', 'mp4'],
  ])('%s (%s) -> %s', (name, type, want) => {
    expect(fileSuffix({ file: new File(['x'], name, { type }), name, type })).toBe(want);
  });

  it('ignores a dot in a folder of the path', () => {
    expect(fileSuffix({ path: '/tmp/my.folder/shot' })).toBe('jpg');
  });
});

describe('uploadForm', () => {
  it('puts the fields in the storage order with the file last', () => {
    const form = uploadForm(ticket, 'dir/k1.jpg', new Blob(['x']), 'k1.jpg');
    // `FormData` lists its keys in the order they were appended, so comparing arrays checks the
    // order as well as the names.
    expect([...form.keys()]).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file']);
    expect(form.get('key')).toBe('dir/k1.jpg');
    expect(form.get('OSSAccessKeyId')).toBe('AID');
    expect(form.get('success_action_status')).toBe('200');
  });
});

describe('uploadFiles', () => {
  const fetchMock = vi.fn();
  beforeEach(() => {
    // A reset also drops queued one-time answers, so a status left over from one test cannot be
    // served to the next.
    post.mockReset();
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Answers by the end of the path: the ticket, with the given fields replaced, for `ticker`, and
  // null for the report.
  function answerTicket(t: Partial<UploadTicket> = {}) {
    post.mockImplementation((path: string) =>
      path.endsWith('ticker') ? Promise.resolve({ ...ticket, ...t }) : Promise.resolve(null),
    );
  }
  const callbackBodies = () => post.mock.calls.filter((c) => String(c[0]).endsWith('callback')).map((c) => c[1]);

  // Files are posted one after another, so `statuses` are used up in file order. Keys go by
  // position and not by success: after `k2` fails, the third file is still stored as `k3.png`.
  it.each([
    {
      name: 'second of three fails',
      statuses: [200, 500, 200],
      list: [
        'https://oss.example.com/houseResoure/houseimg/k1.jpg',
        'https://oss.example.com/houseResoure/houseimg/k3.png',
      ],
      errors: 1,
    },
    {
      name: 'last one fails: the stored ones are still handed back',
      statuses: [200, 200, 'network'],
      list: [
        'https://oss.example.com/houseResoure/houseimg/k1.jpg',
        'https://oss.example.com/houseResoure/houseimg/k2.jpeg',
      ],
      errors: 1,
    },
  ])('$name', async ({ statuses, list, errors }) => {
    answerTicket();
    for (const s of statuses) {
      if (s === 'network') fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      else fetchMock.mockResolvedValueOnce({ status: s });
    }
    const onFileError = vi.fn();
    // The address is built from the ticket's `dir`, so this folder must not show up in `list`.
    const res = await uploadFiles([file('a.JPG'), file('b.jpeg'), file('c.PNG', 'image/png')], {
      dir: 'ignored/',
      onFileError,
    });
    expect(res.list).toEqual(list);
    expect(onFileError).toHaveBeenCalledTimes(errors);
    // Comparing the whole array also proves that one report was sent for the three files, the
    // failed one included.
    expect(callbackBodies()).toEqual([
      {
        dir: 'houseResoure/houseimg/',
        host: 'https://oss.example.com',
        upload: [
          { key: 'k1', suffix: 'jpg' },
          { key: 'k2', suffix: 'jpeg' },
          { key: 'k3', suffix: 'png' },
        ],
      },
    ]);
  });

  it('asks for a ticket with the folder, the count and the own-progress flag', async () => {
    answerTicket({ keys: ['k1'] });
    fetchMock.mockResolvedValue({ status: 200 });
    await uploadFiles([file('a.jpg')], { dir: 'follow/followImg/' });
    expect(post.mock.calls[0]).toEqual([
      '/erp.web.api/oss/ticker',
      { dir: 'follow/followImg/', size: 1, loading: true },
    ]);
  });

  it('posts to the ticket host without any Authorization header', async () => {
    localStorage.setItem('token', JSON.stringify('secret-token'));
    answerTicket({ keys: ['k1'], dir: 'qelt/B/image' });
    fetchMock.mockResolvedValue({ status: 200 });
    const res = await uploadFiles([file('a.jpg')], { dir: 'qelt/B/image' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://oss.example.com');
    expect(init.method).toBe('POST');
    // read as the browser would send them, whatever form the headers were given in
    const headers = new Headers(init.headers ?? {});
    expect(headers.has('Authorization')).toBe(false);
    expect([...headers.values()].join(' ')).not.toContain('secret-token');
    // no "/" is inserted between a folder without one and the key
    expect((init.body as FormData).get('key')).toBe('qelt/B/imagek1.jpg');
    expect(res.list).toEqual(['https://oss.example.com/qelt/B/imagek1.jpg']);
  });

  it('rejects with the request layer error when the ticket fails, posting nothing', async () => {
    const err = { code: 500, msg: '服务器繁忙' };
    post.mockRejectedValue(err);
    // `toBe` demands the very same object, so the ticket's error must come through unwrapped.
    await expect(uploadFiles([file('a.jpg')], { dir: 'd/' })).rejects.toBe(err);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('ends at once when the ticket carries no keys', async () => {
    answerTicket({ keys: [] });
    await expect(uploadFiles([file('a.jpg')], { dir: 'd/' })).resolves.toEqual({ list: [], empty: true });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('rejects when no file could be stored, and reports nothing', async () => {
    answerTicket({ keys: ['k1', 'k2'] });
    fetchMock.mockResolvedValue({ status: 403 });
    // Both posts answer 403, so the list stays empty and the last file's error is thrown before
    // the report is reached.
    await expect(uploadFiles([file('a.jpg'), file('b.jpg')], { dir: 'd/' })).rejects.toMatchObject({
      msg: '图片上传失败',
    });
    expect(callbackBodies()).toEqual([]);
  });

  it('a file beyond the issued keys fails instead of being posted under no key', async () => {
    answerTicket({ keys: ['k1'] });
    fetchMock.mockResolvedValue({ status: 200 });
    const onFileError = vi.fn();
    const res = await uploadFiles([file('a.jpg'), file('b.jpg')], { dir: 'd/', onFileError });
    expect(res.list).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(onFileError).toHaveBeenCalledTimes(1);
  });
});

describe('uploadOne', () => {
  const fetchMock = vi.fn();
  // Clearing empties the records of `post` and the `ui` mocks; `fetchMock` is reset so that its
  // answers go too.
  beforeEach(() => {
    vi.clearAllMocks();
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title);
  const callbacks = () => post.mock.calls.filter((c) => String(c[0]).endsWith('callback')).map((c) => c[1]);

  it('stores the file under the first key with its own extension, asks no loading flag and reports without waiting', async () => {
    // The report's promise never settles, so an `uploadOne` that waited for it would hang here
    // until the test timed out.
    post.mockImplementation((path: string) =>
      path.endsWith('ticker') ? Promise.resolve(ticket) : new Promise(() => {}),
    );
    fetchMock.mockResolvedValue({ status: 200 });
    // a bare local address: the file itself names the extension
    const url = await uploadOne(
      { file: new File(['x'], 'Shot.PNG', { type: 'image/png' }), name: 'blob:local/1', path: 'blob:local/1' },
      { dir: 'houseResoure/houseimg/shikan/', allowed: PICTURE_EXTENSIONS },
    );
    expect(url).toBe('https://oss.example.com/houseResoure/houseimg/k1.png');
    expect(post.mock.calls[0]).toEqual(['/erp.web.api/oss/ticker', { dir: 'houseResoure/houseimg/shikan/', size: 1 }]);
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true });
    expect(callbacks()).toEqual([
      { dir: 'houseResoure/houseimg/', host: 'https://oss.example.com', upload: [{ key: 'k1', suffix: 'png' }] },
    ]);
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  // Columns: title, set-up of the failure, expected toast, and the caller's `failText`.
  it.each([
    [
      'a refused ticket shows its msg',
      () => post.mockRejectedValue({ code: 500, msg: '凭证已用完' }),
      '凭证已用完',
      undefined,
    ],
    ['a failed transfer', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), ERR_NETWORK, undefined],
    ['a status other than 200', () => fetchMock.mockResolvedValue({ status: 403 }), ERR_STORE, undefined],
    // a page's own word replaces the transfer's, never the server's
    [
      'a failed transfer with its own text',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      '视频上传失败',
      '视频上传失败',
    ],
    [
      'a status other than 200 with its own text',
      () => fetchMock.mockResolvedValue({ status: 500 }),
      '视频上传失败',
      '视频上传失败',
    ],
    [
      'a refused ticket with a text of its own',
      () => post.mockRejectedValue({ code: 500, msg: '凭证已用完' }),
      '凭证已用完',
      '视频上传失败',
    ],
  ])('%s: null, the mask closed, nothing reported', async (_name, arrange, text, failText) => {
    post.mockImplementation((path: string) =>
      path.endsWith('ticker') ? Promise.resolve(ticket) : Promise.resolve(null),
    );
    // Must follow the default answer above: a row that refuses the ticket replaces it, and in the
    // reverse order the refusal would be overwritten.
    arrange();
    expect(await uploadOne(file('a.jpg'), { dir: 'd/', failText })).toBeNull();
    expect(toasts()).toEqual([text]);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(callbacks()).toEqual([]);
  });

  it('tells the progress from the upload events when asked', async () => {
    const sent: { url: string; form: FormData }[] = [];
    // Has just the members `sendWithProgress` touches; `upload` must be an object, because a
    // handler is assigned on it.
    class FakeXhr {
      upload: { onprogress: ((e: object) => void) | null } = { onprogress: null };
      status = 0;
      timeout = 0;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      ontimeout: (() => void) | null = null;
      onabort: (() => void) | null = null;
      private url = '';
      open(_m: string, url: string) {
        this.url = url;
      }
      /**
       * Runs at once, which works because the handlers are set before `send`. 50 of 200 bytes
       * gives 25 and 200 of 200 gives 100; `status` is set before `onload`, which reads it.
       */
      send(form: FormData) {
        sent.push({ url: this.url, form });
        this.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 });
        this.upload.onprogress?.({ lengthComputable: true, loaded: 200, total: 200 });
        this.status = 200;
        this.onload?.();
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const seen: number[] = [];
    const url = await postFile(ticket, 'k2', file('clip.mp4', 'video/mp4'), 'mp4', (p) => seen.push(p));
    expect(url).toBe('https://oss.example.com/houseResoure/houseimg/k2.mp4');
    expect(seen).toEqual([25, 100]);
    expect(sent[0]!.form.get('key')).toBe('houseResoure/houseimg/k2.mp4');
    // Passing a progress callback selects XMLHttpRequest, so `fetch` stays unused.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
