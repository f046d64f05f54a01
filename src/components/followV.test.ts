/*
 * Mounts the note entry, types into its textarea, presses submit and reads back what was posted,
 * toasted and emitted. A post lands in one of two fakes, picked by the `native` prop: `httpPost`,
 * handed in as a global property, or `wrapperPost`, behind the mocked request module. The fakes
 * are shared by the whole file, so their calls and answers are set afresh before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';

/**
 * Vitest lifts `vi.mock` above the imports, so fakes its factories use must exist by then;
 * `vi.hoisted` creates them early enough.
 */
const { httpPost, wrapperPost, showToast } = vi.hoisted(() => ({
  httpPost: vi.fn(),
  wrapperPost: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('@/app/request', () => ({
  requestWrapper: { post: (...a: unknown[]) => wrapperPost(...a) },
  http: { post: vi.fn() },
}));
vi.mock('@/app/api', () => ({ exportApi: { addFollowup: '/add' }, endpoints: {} }));
vi.mock('@/platform/ui', () => ({ showToast, showActionSheet: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

import followV from './followV.vue';

function mountWith(props: Record<string, unknown>) {
  return mount(followV, {
    props,
    global: { config: { globalProperties: { http: { post: httpPost }, api: { addFollowup: '/add' } } as never } },
  });
}

async function write(w: ReturnType<typeof mountWith>, text: string) {
  await w.find('textarea').setValue(text);
  await w.find('[data-testid="follow-submit"]').trigger('click');
  // Lets the faked answer and the handlers after it settle, so assertions see the state after the
  // reply.
  await flushPromises();
}

const toasts = () => showToast.mock.calls.map((c) => c[0].title);

beforeEach(() => {
  vi.clearAllMocks();
  // A rejection set by one test would otherwise be the next test's answer too.
  httpPost.mockResolvedValue(null);
  wrapperPost.mockResolvedValue(null);
});

describe('the customer note entry', () => {
  it.each([
    ['web', false, httpPost],
    ['native', true, wrapperPost],
  ])('%s: a note of the customer goes out without info; the entry empties and says so', async (_name, native, post) => {
    const w = mountWith({ custId: 1002, native });
    // Set straight on the component's state, since no upload is driven here.
    (w.vm as any).followData.imgUrls = ['https://o/a.png', 'https://o/b.png'];
    await write(w, '约了周末');
    expect(post).toHaveBeenCalledWith('/add', {
      mainType: 1,
      subType: 14,
      relateId: 1002,
      content: '约了周末',
      imgUrls: ['https://o/a.png', 'https://o/b.png'],
    });
    expect(w.emitted('success')).toHaveLength(1);
    expect(toasts()).toEqual(['添加跟进成功']);
    expect((w.vm as any).followData).toEqual({ content: null, imgUrls: [] });
  });

  it.each([
    ['web: the answer says why', false, httpPost, ['跟进过于频繁']],
    ['native: the wrapper has said why', true, wrapperPost, []],
  ])('a refusal keeps the note (%s)', async (_name, native, post, said) => {
    post.mockRejectedValue({ code: 500, msg: '跟进过于频繁' });
    const w = mountWith({ custId: '1002', native });
    (w.vm as any).followData.imgUrls = ['https://o/a.png'];
    await write(w, '再联系');
    // On the native path the screen adds no toast of its own, so the message is not shown twice.
    expect(toasts()).toEqual(said);
    expect((w.vm as any).followData).toEqual({ content: '再联系', imgUrls: ['https://o/a.png'] });
    expect(w.emitted('success')).toBeUndefined();
    // A missing attribute means the button can be pressed again, so the kept note can be resent.
    expect(w.find('[data-testid="follow-submit"]').attributes('disabled')).toBeUndefined();
  });

  it('without a customer or owner nothing is sent', async () => {
    const w = mountWith({ custId: '' });
    await write(w, '无主');
    expect(httpPost).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['跟进对象有误']);
  });
});
