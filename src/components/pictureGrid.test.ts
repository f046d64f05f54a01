/*
 * Checks the picture grid against its limit of 20 pictures: how many more the picker offers, what
 * happens when the grid is full, and which list is emitted after adding or removing. The preview
 * call of the platform is replaced by a mock, so a tap can be checked by its arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * vi.mock calls are moved above the imports, so the mock they refer to has to be created in
 * vi.hoisted to exist by then.
 */
const { previewImage } = vi.hoisted(() => ({ previewImage: vi.fn() }));
// Only previewImage is replaced; the rest of the device module stays real for the components that
// import it.
vi.mock('@/platform/device', async (original) => ({ ...(await original<object>()), previewImage }));
vi.mock('@/app/request', () => ({ http: { post: vi.fn() } }));

import pictureGrid from './pictureGrid.vue';
import choseImageyl from './choseImageyl.vue';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://oss/p${i}.png`);
const mountWith = (images: string[], hideFull = true) =>
  mount(pictureGrid, {
    props: { images, dir: 'houseResoure/houseimg/', hideFull },
    global: { stubs: { 'van-icon': true } },
  });

describe('picture grid', () => {
  it.each([
    [0, 20],
    [19, 1],
  ])('with %i attached the picker offers %i more', (attached, offered) => {
    expect(mountWith(pictures(attached)).findComponent(choseImageyl).props()).toMatchObject({
      count: offered,
      upload: true,
      dir: 'houseResoure/houseimg/',
    });
  });

  it('with 20 attached the upload target is hidden, or says the grid is full', () => {
    const w = mountWith(pictures(20));
    expect(w.findComponent(choseImageyl).exists()).toBe(false);
    expect(w.find('[data-testid="picture-pick"]').exists()).toBe(false);
    expect(mountWith(pictures(20), false).findComponent(choseImageyl).props()).toMatchObject({
      count: 0,
      toast: '最大上传20张图片',
    });
  });

  it('uploaded addresses join the list up to 20; a tap previews from that picture; the mark removes one without a preview', async () => {
    // 18 attached plus 3 uploaded would make 21, so the third new address is dropped.
    const w = mountWith(pictures(18));
    w.findComponent(choseImageyl).vm.$emit('choseImage', [
      'https://oss/a.png',
      'https://oss/b.png',
      'https://oss/c.png',
    ]);
    expect(w.emitted('update:images')![0]![0]).toEqual([...pictures(18), 'https://oss/a.png', 'https://oss/b.png']);
    await w.findAll('[data-testid="picture"] img')[2]!.trigger('click');
    // The test never passes the emitted list back as a prop, so the grid still holds the first 18
    // pictures here and in the removal below.
    expect(previewImage).toHaveBeenLastCalledWith({
      urls: pictures(18).map((u) => `${u}?x-oss-process=style/clogo`),
      current: 2,
    });
    expect(w.findAll('[data-testid="picture"] img')[0]!.attributes('src')).toBe(
      'https://oss/p0.png?x-oss-process=style/clogo210x155',
    );
    // The earlier tap is on record; without clearing it the last check would fail even if the mark
    // opened no preview.
    previewImage.mockClear();
    await w.findAll('[data-testid="picture-del"]')[1]!.trigger('click');
    expect(w.emitted('update:images')![1]![0]).toEqual(pictures(18).filter((_u, i) => i !== 1));
    expect(previewImage).not.toHaveBeenCalled();
  });
});
