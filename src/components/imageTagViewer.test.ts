/*
 * Drives the picture viewer through its counter, tag options and delete button, with the confirm
 * dialog faked. The viewer works on the very list it is given, so tests look both at its own texts
 * and at the opener's `list` afterwards. The dialog's faked answer decides whether a deletion goes
 * ahead.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

const { showModal } = vi.hoisted(() => ({ showModal: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showModal }));

import imageTagViewer from './imageTagViewer.vue';

const TAGS = [
  { dictLabel: '客厅', dictValue: '1' },
  { dictLabel: '厨房', dictValue: '6' },
  { dictLabel: '视频封面', dictValue: '11' },
  { dictLabel: '无标签', dictValue: 0 },
];

function viewer(index: number, tags: (string | number)[] = ['1', '6', 0]) {
  // the opener's album is reactive page data
  const list = reactive(tags.map((t, i) => ({ url: `p${i}.jpg`, album: t })));
  const w = mount(imageTagViewer, { props: { list, tags: TAGS, index, tagField: 'album' } });
  return { w, list };
}
const counter = (w: ReturnType<typeof viewer>['w']) => w.get('[data-testid="tag-counter"]').text();
const label = (w: ReturnType<typeof viewer>['w']) => w.get('[data-testid="tag-toggle"]').text();

async function remove(w: ReturnType<typeof viewer>['w']) {
  await w.get('[data-testid="tag-delete"]').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  // Resetting also drops the cancelling answer a test may have left; the dialog confirms unless
  // told otherwise.
  showModal.mockReset();
  showModal.mockResolvedValue({ confirm: true, cancel: false });
});

describe('tag viewer', () => {
  it('opens at the tapped picture with its tag, and never offers tag 11', () => {
    const { w } = viewer(2);
    // The index counts from 0 and the counter from 1, so index 2 of three reads 3/3.
    expect(counter(w)).toBe('3/3');
    expect(label(w)).toBe('无标签');
    expect(w.findAll('[data-testid="tag-option"]').map((o) => o.text())).toEqual(['客厅', '厨房', '无标签']);
  });

  it("a tag tap tags the opener's own picture", async () => {
    const { w, list } = viewer(2);
    await w.findAll('[data-testid="tag-option"]')[1]!.trigger('click');
    // The second option's value is "6", and it lands in the field named by `tagField`, here
    // `album`.
    expect(list[2]!.album).toBe('6');
    expect(label(w)).toBe('厨房');
  });

  it.each([
    ['the last of three: the one before it', 2, '2/2', '厨房', ['p0.jpg', 'p1.jpg']],
    ['the first of three: the one after it, at the same place', 0, '1/2', '厨房', ['p1.jpg', 'p2.jpg']],
  ])('deleting %s', async (_name, index, count, tag, left) => {
    const { w, list } = viewer(index);
    await remove(w);
    expect(showModal).toHaveBeenCalledWith({ content: '确认删除该图片吗?', confirmText: '确认删除' });
    expect(list.map((p) => p.url)).toEqual(left);
    // Deleting index 2 leaves two pictures and steps back to index 1, hence 2/2. Deleting index 0
    // keeps the place, where p1 now stands, hence 1/2.
    expect(counter(w)).toBe(count);
    expect(label(w)).toBe(tag);
    expect(w.emitted('removed')).toHaveLength(1);
  });

  it('deleting the only picture leaves the emptying to the opener; a cancelled dialog deletes nothing', async () => {
    const { w, list } = viewer(0, ['1']);
    await remove(w);
    // The dialog was confirmed, yet the viewer keeps the list and only emits `lastOne`; the opener
    // has to act on it.
    expect(list).toHaveLength(1);
    expect(w.emitted('lastOne')).toHaveLength(1);
    showModal.mockResolvedValue({ confirm: false, cancel: true });
    const other = viewer(0);
    await remove(other.w);
    expect(other.list).toHaveLength(3);
  });
});
