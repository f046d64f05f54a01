/*
 * Drives the key-field pop-up the way a user does, by typing, clearing and confirming, and reads
 * the result from its `confirm` events. The pop-up is looked up in `document.body` instead of in
 * the wrapper, so the helpers share the page, and the clean-up after each test has to leave that
 * page empty. The last group mounts two small neighbours, the empty state and the title row, on
 * their own.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';

const navigateTo = vi.fn();
vi.mock('@/platform/router', () => ({ navigateTo: (...a: unknown[]) => navigateTo(...a) }));

import keyFieldPop from './keyFieldPop.vue';
import noData from './noData.vue';
import custTilleItem from './custTilleItem.vue';
import { KEY_FIELD_POPS, keyFieldPopOf, type KeyFieldKind } from './keyFields';

let mounted: VueWrapper[] = [];
// The helpers take the first `.key-field-pop` in the body, so one left over from an earlier test
// would be found in place of the current one. Unmounting comes first, while the nodes Vue has to
// remove are still there.
afterEach(() => {
  mounted.forEach((w) => w.unmount());
  mounted = [];
  document.body.innerHTML = '';
});

async function pop(kind: KeyFieldKind = 'carNumPop') {
  const w = mount(keyFieldPop, { props: { kind }, attachTo: document.body });
  mounted.push(w);
  w.vm.open();
  await nextTick();
  await nextTick();
  return w;
}
/**
 * Throws with the selector when nothing matches, so a missing part fails by name and not as a null
 * access later.
 */
const part = (selector: string) => {
  const el = document.body.querySelector<HTMLElement>(`.key-field-pop ${selector}`);
  if (!el) throw new Error(`no ${selector}`);
  return el;
};
const shown = () => document.body.querySelector<HTMLElement>('.key-field-pop')?.style.display !== 'none';
/**
 * Assigning `value` from script fires no event, so the `input` event is dispatched by hand for the
 * component to notice the text.
 */
async function type(text: string) {
  const input = part('input') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await nextTick();
}
async function tap(selector: string) {
  part(selector).click();
  await nextTick();
}

describe('key-field pop-ups', () => {
  it.each(Object.entries(KEY_FIELD_POPS) as [KeyFieldKind, (typeof KEY_FIELD_POPS)[KeyFieldKind]][])(
    '%s shows its title and prompt',
    async (kind, texts) => {
      await pop(kind);
      expect(part('.kfp-title').textContent).toBe(texts.title);
      expect(part('input').getAttribute('placeholder')).toBe(texts.prompt);
      // Closes the circle with the table: the property type of each entry must lead back to the
      // same pop-up.
      expect(keyFieldPopOf(texts.propType)).toBe(kind);
    },
  );

  // 1 and 4 are the types that take a house number. '9' and null go through `Number`, giving 9 and
  // 0, which no entry has.
  it.each([1, 4, '9', null])('property type %s has no pop-up', (t) => {
    expect(keyFieldPopOf(t)).toBeNull();
  });

  // Null and the empty string are different answers: untouched or cleared input sends null, while
  // text typed and then deleted sends ''. The pop-up passes odd characters on unchanged and leaves
  // closing to its host.
  it.each([
    { name: 'nothing typed', steps: [] as string[], sent: null },
    { name: 'typed text, unchecked characters included', steps: ['type:B1-026 #'], sent: 'B1-026 #' },
    { name: '清空 after typing', steps: ['type:A-12', 'clear'], sent: null },
    { name: 'text typed and deleted', steps: ['type:A', 'type:'], sent: '' },
  ])('确定 after $name sends $sent and stays open', async ({ steps, sent }) => {
    const w = await pop();
    for (const s of steps) {
      if (s === 'clear') await tap('.kfp-clear');
      else await type(s.slice(5));
    }
    await tap('.kfp-ok');
    expect(w.emitted('confirm')).toEqual([[sent]]);
    expect(shown()).toBe(true);
  });

  it('reopening shows the text typed last; close hides it', async () => {
    const w = await pop('landPop');
    await type('城南片区');
    w.vm.close();
    await nextTick();
    expect(shown()).toBe(false);
    w.vm.open();
    await nextTick();
    expect((part('input') as HTMLInputElement).value).toBe('城南片区');
    await tap('.kfp-ok');
    // Nothing was typed after reopening, so the text sent is the one kept through the close.
    expect(w.emitted('confirm')).toEqual([['城南片区']]);
  });

  it("确定 does nothing while the form's check runs", async () => {
    const w = await pop();
    await w.setProps({ busy: true });
    await tap('.kfp-ok');
    expect(w.emitted('confirm')).toBeUndefined();
  });
});

describe('empty state and title row', () => {
  it('申请新增 emits click once per tap and does not navigate', async () => {
    const w = mount(noData);
    expect(w.find('img').attributes('src')).toBe('/static/images/lose.png');
    expect(w.text()).toContain('没有数据哦~');
    const button = w.find('button');
    expect(button.text()).toBe('申请新增');
    await button.trigger('click');
    await button.trigger('click');
    // Two taps give two entries, each without a payload; an event fired twice per tap would show
    // as four.
    expect(w.emitted('click')).toEqual([[], []]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a title row without a title keeps an empty title line over its content', () => {
    const w = mount(custTilleItem, { slots: { default: '<i class="inner">内容</i>' } });
    expect(w.find('.cti-title').text()).toBe('');
    expect(w.find('.cti-content .inner').text()).toBe('内容');
    const titled = mount(custTilleItem, { props: { title: '车位类型' } });
    expect(titled.find('.cti-title').text()).toBe('车位类型');
  });
});
