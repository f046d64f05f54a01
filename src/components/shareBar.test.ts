/*
 * Mounts the share bar and checks which targets it draws, which scene a tap reports and when the
 * cancel button is there.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import shareBar from './shareBar.vue';

describe('share bar', () => {
  it('reports the chosen scene, moments spelled as the bridge spells it', async () => {
    const w = mount(shareBar);
    const targets = w.findAll('.share-bar__target');
    expect(targets.map((t) => t.text())).toEqual(['微信', '朋友圈']);
    // Emissions are kept in tap order, one argument list per tap, so the expected scenes follow
    // these two clicks.
    await targets[0].trigger('click');
    await targets[1].trigger('click');
    expect(w.emitted('click')).toEqual([['WXSceneSession'], ['WXSenceTimeline']]);
  });

  it('offers the data package only with type "ziliaobao", and a cancel unless turned off', async () => {
    const w = mount(shareBar, { props: { type: 'ziliaobao' } });
    expect(w.findAll('.share-bar__target').map((t) => t.attributes('data-scene'))).toEqual([
      'WXSceneSession',
      'WXSenceTimeline',
      'ziliaobao',
    ]);
    await w.find('.share-bar__cancel').trigger('click');
    expect(w.emitted('cancel')).toHaveLength(1);
    // A second mount is needed: the first left orcancel unset, which keeps the button.
    const plain = mount(shareBar, { props: { orcancel: false } });
    expect(plain.find('.share-bar__cancel').exists()).toBe(false);
  });
});
