/*
 * Mounts the re-upload page with toasts, storage upload and HTTP mocked, and checks which refusal
 * or request a submit ends in. The details answer is held back and released by each test, because
 * an action before it and the same action after it count differently. The last test follows the
 * tile's label instead of a submit.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { callHook, installPageHooks } from '@/platform/pageHooks';

/**
 * Calls to vi.mock are hoisted above the imports, so the spy its factory uses must be created
 * through vi.hoisted to exist by then.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ({
  showToast,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}));
// This fixed address is what a successful upload yields, so the edit body below can be told apart
// from the local path and the stored address.
vi.mock('@/components/upload/single', () => ({ uploadOne: vi.fn(async () => 'https://oss/v.mp4') }));

import videoReupload from './video-reupload.vue';

const STORED = {
  sellVideoId: 'V1',
  sellId: 'S1',
  url: 'https://oss/stored.mp4',
  times: 75,
  address: '距离金湖花园12米',
  device: 'HUAWEI P60',
};

/** The page opened on a record of `status`, its details held back until `arrive()`. */
function openOn(status: number) {
  // Filled in only when '/detail' is posted, so arrive() works only after onLoad has sent that
  // request.
  let arrive!: () => void;
  const post = vi.fn((path: string) =>
    path === '/detail'
      ? new Promise((resolve) => (arrive = () => resolve({ ...STORED, status })))
      : Promise.resolve(null),
  );
  const w = mount(videoReupload, {
    global: {
      plugins: [{ install: (app) => installPageHooks(app, { created() {}, mounted() {} }) }],
      config: {
        globalProperties: {
          http: { post },
          api: { sellVideoDetail: '/detail', sellVideoAdd: '/add', sellVideoEdit: '/edit' },
        } as never,
      },
    },
  });
  callHook(w.vm, 'onLoad', { id: 'S1', videoId: 'V1', type: '2' });
  return { w, vm: w.vm as never as Record<string, any>, post, arrive: async () => (arrive(), await flushPromises()) };
}

const pick = {
  file: new File(['v'], 'clip.mp4', { type: 'video/mp4' }),
  tempFilePath: 'blob:clip',
  size: 2 * 1024 * 1024,
  duration: 12.5,
  width: 0,
  height: 0,
};

// The spy is shared by all the tests, and the toasts are compared as a complete list, so calls
// left from an earlier case would break the next.
beforeEach(() => showToast.mockClear());

describe('the re-upload page sends only what changed after the details came', () => {
  it.each([
    ['cancelled, untouched', 3, null, '未进行任何变更，无法进行上传'],
    ['passed, untouched', 1, null, '未进行任何变更'],
    // the details overwrite what was done before them
    ['cancelled, deleted before the details', 3, 'before', '未进行任何变更，无法进行上传'],
    ['rejected, deleted before the details', 2, 'before', '未进行任何变更'],
    // a delete after them counts as a change: the next check speaks
    ['cancelled, deleted after the details', 3, 'after', '请选择视频后再进行操作'],
    ['rejected, deleted after the details', 2, 'after', '请选择视频后再进行操作'],
  ])('%s', async (_name, status, when, toast) => {
    const { vm, post, arrive } = openOn(status);
    await flushPromises();
    if (when === 'before') vm.removeVideo();
    await arrive();
    if (when === 'after') vm.removeVideo();
    await flushPromises();
    await vm.submit();
    expect(showToast.mock.calls.map((c) => c[0].title)).toEqual([toast]);
    // Only the details request went out, which shows that the refusal came before any edit was
    // sent.
    expect(post.mock.calls.map((c) => c[0])).toEqual(['/detail']);
  });

  it('a pick after the details is a change and sends null capture fields from the album', async () => {
    const { vm, post, arrive } = openOn(2);
    await arrive();
    vm.choose(pick, '2.00');
    // choose() sets the file, its path and its size but leaves the video record alone, so the
    // record is set here by hand. Its null url must not reach the request: the body carries the
    // uploaded address instead.
    vm.video = { address: null, device: null, times: 12, photoTm: null, url: null, videoType: 0 };
    await flushPromises();
    await vm.submit();
    expect(post).toHaveBeenLastCalledWith('/edit', {
      address: null,
      device: null,
      times: 12,
      photoTm: null,
      url: 'https://oss/v.mp4',
      videoType: 0,
      sellVideoId: 'V1',
    });
  });

  it('the tile shows the stored length until a new file, then its size', async () => {
    const { w, vm, arrive } = openOn(1);
    await arrive();
    // The stored 75 seconds read as one minute and fifteen seconds.
    expect(w.find('[data-testid="vu-label"]').text()).toBe('01:15');
    vm.choose(pick, '2.00');
    await flushPromises();
    // The number is the size text handed to choose(), not one worked out again from the file.
    expect(w.find('[data-testid="vu-label"]').text()).toBe('2.00MB');
  });
});
