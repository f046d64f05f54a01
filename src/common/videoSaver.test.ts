/*
 * Drives VideoSaver through a download the test settles by hand, with the device and toast modules
 * mocked. A case starts save without awaiting it, feeds progress, then resolves, rejects or stops
 * the download, awaits the pending save and reads the plain state object the saver writes to. Fake
 * timers stand in for the delay before the percentage returns to 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The vi.mock factories run before ordinary constants are set, so the mock objects they return
 * have to be created through vi.hoisted.
 */
const device = vi.hoisted(() => ({ downloadFile: vi.fn(), saveVideoToPhotosAlbum: vi.fn() }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/device', () => device);
vi.mock('@/platform/ui', () => ui);

import { VideoSaver } from './videoSaver';

type Progress = (p: { progress: number }) => void;

/**
 * The three handles are filled in when downloadFile is called, so save must run before any of them
 * is used. The implementation serves one call.
 */
function deferredDownload() {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  let progress!: Progress;
  device.downloadFile.mockImplementationOnce((o: { onProgress: Progress }) => {
    progress = o.onProgress;
    return new Promise((res, rej) => {
      resolve = res;
      reject = rej;
    });
  });
  // Wrapped in functions because the variables are still unset here; returning them directly would
  // hand out undefined.
  return {
    resolve: (v: unknown) => resolve(v),
    reject: (e: unknown) => reject(e),
    progress: (n: number) => progress({ progress: n }),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Set before each case because resetAllMocks drops it after the previous one.
  device.saveVideoToPhotosAlbum.mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

describe('saving a video', () => {
  it('raises the percentage only upwards, saves a 200 and resets the percentage 1000 ms after 100', async () => {
    const state = { percent: 0, progressShow: false };
    const saver = new VideoSaver(state);
    const dl = deferredDownload();
    const done = saver.save('https://v/1.mp4');
    expect(state.progressShow).toBe(true);
    dl.progress(40);
    // Lower than the 40 already shown, so the percentage stays at 40.
    dl.progress(30);
    expect(state.percent).toBe(40);
    // a second tap during the download starts nothing
    void saver.save('https://v/1.mp4');
    expect(device.downloadFile).toHaveBeenCalledTimes(1);
    dl.progress(100);
    // Reaching 100 takes the mask down and starts the reset timer while the download promise is
    // still pending.
    expect(state.progressShow).toBe(false);
    dl.resolve({ statusCode: 200, tempFilePath: 'blob:x' });
    await done;
    expect(device.saveVideoToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:x' });
    expect(ui.showToast).toHaveBeenCalledWith({ title: '视频已成功保存到相册', icon: 'none' });
    vi.advanceTimersByTime(1000);
    expect(state.percent).toBe(0);
  });

  it.each([
    [
      'a failure',
      (dl: ReturnType<typeof deferredDownload>) => dl.reject({ errMsg: 'network' }),
      [{ title: '下载失败', icon: 'none' }],
    ],
    [
      'another status code',
      (dl: ReturnType<typeof deferredDownload>) => dl.resolve({ statusCode: 404, tempFilePath: '' }),
      null,
    ],
  ] as const)('%s ends the mask', async (_name, end, toast) => {
    const state = { percent: 0, progressShow: false };
    const saver = new VideoSaver(state);
    const dl = deferredDownload();
    const done = saver.save('https://v/1.mp4');
    dl.progress(20);
    end(dl);
    await done;
    expect(state.progressShow).toBe(false);
    expect(saver.running).toBe(false);
    expect(device.saveVideoToPhotosAlbum).not.toHaveBeenCalled();
    if (toast) expect(ui.showToast).toHaveBeenCalledWith(...toast);
    else expect(ui.showToast).not.toHaveBeenCalled();
  });

  it('a stopped download is forgotten', async () => {
    const state = { percent: 0, progressShow: false };
    const saver = new VideoSaver(state);
    const dl = deferredDownload();
    const done = saver.save('https://v/1.mp4');
    dl.progress(50);
    saver.stop();
    expect(state).toEqual({ percent: 0, progressShow: false });
    // A 200 that would normally be saved: stop has cancelled this run, so save returns before it
    // reaches the album.
    dl.resolve({ statusCode: 200, tempFilePath: 'blob:x' });
    await done;
    expect(device.saveVideoToPhotosAlbum).not.toHaveBeenCalled();
  });
});
