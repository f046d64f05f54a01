/*
 * Drives the picture picker with the action sheet, the device picker, the request layer and fetch
 * replaced by mocks. A tap leads through the sheet (type 0) or straight to the picker; the picked
 * files are then held until ticker() is called or, with `upload` set, sent at once. An upload asks
 * for one ticket with a key per file, posts the files by fetch and builds the addresses from the
 * ticket. The mocks are shared by the tests, so their defaults are set again before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';

/**
 * vi.mock factories are moved above the imports, so the mocks they hand out must be created in
 * vi.hoisted to exist by then.
 */
const { post, ui, chooseImage } = vi.hoisted(() => ({
  post: vi.fn(),
  ui: { showActionSheet: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() },
  chooseImage: vi.fn(),
}));
vi.mock('@/app/request', () => ({ http: { post: (...a: unknown[]) => post(...a) } }));
vi.mock('@/app/api/endpoints/uploads', () => ({ paths: { ticker: '/oss/ticker', callback: '/oss/callback' } }));
vi.mock('@/platform/ui', () => ui);
vi.mock('@/platform/device', () => ({ chooseImage: (...a: unknown[]) => chooseImage(...a) }));

import choseImageyl from './choseImageyl.vue';

/**
 * Runs on across picks and tests, so that two picks never share a preview path.
 */
let seq = 0;
/**
 * Answers in the shape the component reads from chooseImage: two lists side by side, where the
 * same index means the same picture.
 */
function pick(names: string[]) {
  const files = names.map((n) => new File(['x'], n, { type: 'image/jpeg' }));
  return { files, tempFilePaths: names.map(() => `blob:p/${++seq}`) };
}

const fetchMock = vi.fn();
beforeEach(() => {
  // This empties the recorded calls but keeps the implementations, so fetch and post get their
  // defaults again below; otherwise a rejection set by one test would reach the next.
  vi.clearAllMocks();
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockResolvedValue({ status: 200 });
  // The ticket holds as many keys as the request's `size`: 4 gives k0 to k3. Other paths, such as
  // the report to the callback, resolve to null.
  post.mockImplementation((path: string, body: any) =>
    path.endsWith('ticker')
      ? Promise.resolve({
          keys: Array.from({ length: body.size }, (_, i) => `k${i}`),
          dir: 'd/',
          host: 'https://oss',
          policy: 'p',
          accessId: 'a',
          signature: 's',
        })
      : Promise.resolve(null),
  );
});

describe('choseImageyl picking', () => {
  // `tapIndex` is null where no sheet opens: types 1 and 2 name their source themselves, and with
  // type 0 the sheet's first entry is the camera and its second the album.
  it.each([
    { type: 0, tapIndex: 0, source: 'camera' },
    { type: 0, tapIndex: 1, source: 'album' },
    { type: 1, tapIndex: null, source: 'album' },
    { type: 2, tapIndex: null, source: 'camera' },
  ])('type $type, sheet entry $tapIndex opens the $source', async ({ type, tapIndex, source }) => {
    ui.showActionSheet.mockResolvedValue({ tapIndex });
    chooseImage.mockResolvedValue(pick(['a.jpg']));
    const w = mount(choseImageyl, { props: { type, count: 3 } });
    await w.trigger('click');
    await flushPromises();
    expect(ui.showActionSheet).toHaveBeenCalledTimes(type === 0 ? 1 : 0);
    expect(chooseImage).toHaveBeenCalledWith({ count: 3, sourceType: [source], sizeType: ['original'] });
  });

  it('a one-entry sheet ("拍照") opens the camera', async () => {
    ui.showActionSheet.mockResolvedValue({ tapIndex: 0 });
    chooseImage.mockResolvedValue(pick(['a.jpg']));
    const w = mount(choseImageyl, { props: { itemList: ['拍照'] } });
    await w.trigger('click');
    await flushPromises();
    // The caller's own list replaces the default entries, and index 0 still means the camera.
    expect(ui.showActionSheet).toHaveBeenCalledWith({ itemList: ['拍照'] });
    expect(chooseImage.mock.calls[0][0].sourceType).toEqual(['camera']);
  });

  it.each([
    { type: 0, count: 0 },
    { type: 1, count: 0 },
    { type: 2, count: -1 },
  ])('type $type with no room left (count $count) opens no sheet and no picker', async ({ type, count }) => {
    // Sheet and picker are both set up to succeed, so their silence can come from `count` alone.
    ui.showActionSheet.mockResolvedValue({ tapIndex: 1 });
    chooseImage.mockResolvedValue(pick(['a.jpg']));
    const w = mount(choseImageyl, { props: { type, count } });
    await w.trigger('click');
    await flushPromises();
    expect(ui.showActionSheet).not.toHaveBeenCalled();
    expect(chooseImage).not.toHaveBeenCalled();
    expect(w.emitted('choseImage')).toBeUndefined();
  });

  it('a pick is held to count even when the picker returns more', async () => {
    chooseImage.mockResolvedValue(pick(['a.jpg', 'b.jpg', 'c.jpg']));
    const w = mount(choseImageyl, { props: { type: 1, count: 2 } });
    await w.trigger('click');
    await flushPromises();
    // The picker hands back three files for a count of 2; the surplus is cut before the event goes
    // out.
    expect(w.emitted('choseImage')![0][0]).toHaveLength(2);
  });

  it('with a toast set, a tap only shows it', async () => {
    const w = mount(choseImageyl, { props: { toast: '最多可上传20张图片' } });
    await w.trigger('click');
    await flushPromises();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '最多可上传20张图片', icon: 'error', position: 'top' });
    expect(ui.showActionSheet).not.toHaveBeenCalled();
    expect(chooseImage).not.toHaveBeenCalled();
  });
});

describe('choseImageyl collecting mode', () => {
  it('emits each pick, uploads all held files on ticker() and honours deleteImage', async () => {
    ui.showActionSheet.mockResolvedValue({ tapIndex: 1 });
    const w = mount(choseImageyl);
    chooseImage.mockResolvedValueOnce(pick(['a.jpg', 'b.jpg']));
    await w.trigger('click');
    await flushPromises();
    chooseImage.mockResolvedValueOnce(pick(['c.jpg', 'd.PNG', 'e.jpg']));
    await w.trigger('click');
    await flushPromises();
    const events = w.emitted('choseImage')!;
    // An event carries the paths of its own pick, not the whole collection: 2, then 3, while five
    // files are held.
    expect(events.map((e) => (e[0] as string[]).length)).toEqual([2, 3]);

    // The index counts across both picks: of a, b, c, d, e it takes out b, and the four left are
    // uploaded in that order.
    (w.vm as any).deleteImage(1); // drops b.jpg from both lists
    expect((w.vm as any).file.tempFilePaths).toHaveLength(4);
    const list = await (w.vm as any).ticker();
    // One ticket covers the four files; `dir` is the default, as no prop sets it.
    expect(post.mock.calls[0][1]).toEqual({ dir: 'qelt/B/image', size: 4, loading: true });
    // Keys go by position after the deletion, so c.jpg gets k1. The suffix comes from the file
    // name in lower case: d.PNG becomes k2.png.
    expect(list).toEqual([
      'https://oss/d/k0.jpg',
      'https://oss/d/k1.jpg',
      'https://oss/d/k2.png',
      'https://oss/d/k3.jpg',
    ]);
    // The form's key is the address without the host, and the fetch calls keep the order of the
    // list.
    const keys = fetchMock.mock.calls.map((c) => (c[1].body as FormData).get('key'));
    expect(keys).toEqual(['d/k0.jpg', 'd/k1.jpg', 'd/k2.png', 'd/k3.jpg']);
    // collecting mode hands the result back through the promise only
    expect(w.emitted('choseImage')).toHaveLength(2);
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '图片上传中...', mask: true });
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  it('ticker() with nothing held resolves an empty list without a request', async () => {
    const w = mount(choseImageyl);
    await expect((w.vm as any).ticker()).resolves.toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  it('a failed ticket rejects with the request error, hides the mask and toasts its msg', async () => {
    const err = { code: 500, msg: '获取上传凭证失败' };
    post.mockRejectedValue(err);
    ui.showActionSheet.mockResolvedValue({ tapIndex: 1 });
    chooseImage.mockResolvedValue(pick(['a.jpg']));
    const w = mount(choseImageyl);
    await w.trigger('click');
    await flushPromises();
    // toBe asks for the very same error object, so a caller can still read its code and msg;
    // wrapping it would break this.
    await expect((w.vm as any).ticker()).rejects.toBe(err);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '获取上传凭证失败', icon: 'none' });
  });
});

describe('choseImageyl uploading mode', () => {
  // Runs after the file's own beforeEach, so the clearing there does not undo it; entry 1 is the
  // album.
  beforeEach(() => ui.showActionSheet.mockResolvedValue({ tapIndex: 1 }));

  it('three files, the second failing: emits the other two, one toast, a report of all three', async () => {
    // The one-time answers are used up in the order of the fetch calls, so the 500 meets b.jpg and
    // its key k1.
    fetchMock
      .mockResolvedValueOnce({ status: 200 })
      .mockResolvedValueOnce({ status: 500 })
      .mockResolvedValueOnce({ status: 200 });
    chooseImage.mockResolvedValue(pick(['a.jpg', 'b.jpg', 'c.JPG']));
    const w = mount(choseImageyl, { props: { upload: true, dir: 'follow/followImg/' } });
    await w.trigger('click');
    await flushPromises();
    // The outer list holds the events, the next one the arguments: a single event with a single
    // list, from which k1 is missing while k0 and k2 keep their order.
    expect(w.emitted('choseImage')).toEqual([[['https://oss/d/k0.jpg', 'https://oss/d/k2.jpg']]]);
    expect(ui.showToast).toHaveBeenCalledTimes(1);
    const report = post.mock.calls.find((c) => String(c[0]).endsWith('callback'))![1];
    // The report names the keys of the ticket, k1 included although its upload failed, with the
    // suffix of c.JPG in lower case.
    expect(report.upload).toEqual([
      { key: 'k0', suffix: 'jpg' },
      { key: 'k1', suffix: 'jpg' },
      { key: 'k2', suffix: 'jpg' },
    ]);
  });

  it('when every file fails nothing is emitted and the mask is gone', async () => {
    // Here fetch itself rejects, as it does when the network fails, instead of answering with a
    // bad status; both have to count as a failed file.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    chooseImage.mockResolvedValue(pick(['a.jpg', 'b.jpg']));
    const w = mount(choseImageyl, { props: { upload: true } });
    await w.trigger('click');
    await flushPromises();
    expect(w.emitted('choseImage')).toBeUndefined();
    expect(ui.hideLoading).toHaveBeenCalled();
    // one toast per failed file, none repeated for the overall failure
    expect(ui.showToast).toHaveBeenCalledTimes(2);
  });

  it('without showLoading no indicator is shown', async () => {
    chooseImage.mockResolvedValue(pick(['a.jpg']));
    const w = mount(choseImageyl, { props: { upload: true, showLoading: false } });
    await w.trigger('click');
    await flushPromises();
    expect(ui.showLoading).not.toHaveBeenCalled();
    expect(w.emitted('choseImage')).toHaveLength(1);
  });
});
