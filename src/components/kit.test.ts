/*
 * Mounts the switch and the collapse item alone and checks their classes, texts and events. The
 * switch is driven by its bound value and by taps, the collapse item by its props, slots and head
 * taps.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import uSwitch from './uSwitch.vue';
import uCollapseItem from './uCollapseItem.vue';

describe('uSwitch', () => {
  // Numbers and booleans both work as on and off. A value that is neither, such as 2, draws the
  // switch off and leaves the words element present but empty.
  it.each([
    { value: 1, on: true, word: '通过' },
    { value: true, on: true, word: '通过' },
    { value: 0, on: false, word: '拒绝' },
    { value: false, on: false, word: '拒绝' },
    { value: 2, on: false, word: '' },
  ])('bound to $value with showText', ({ value, on, word }) => {
    const w = mount(uSwitch, {
      props: { value, showText: true, size: 50, activeColor: '#0a9d2c', inactiveColor: '#FA5741' },
    });
    expect(w.classes().includes('van-switch--on')).toBe(on);
    expect(w.find('.us-words').text()).toBe(word);
  });

  it('without showText draws no words', () => {
    const w = mount(uSwitch, { props: { value: 1 } });
    expect(w.find('.us-words').exists()).toBe(false);
  });

  // A tap answers in the type it was bound to: 1 becomes 0 and true becomes false, so a caller
  // storing numbers never receives a boolean.
  it.each([
    { value: 1, next: 0 },
    { value: 0, next: 1 },
    { value: true, next: false },
    { value: false, next: true },
  ])('a tap on $value emits $next', async ({ value, next }) => {
    const w = mount(uSwitch, { props: { value } });
    await w.trigger('click');
    // The exact nested array also proves that one tap emits once, with a single argument.
    expect(w.emitted('update:value')).toEqual([[next]]);
    expect(w.emitted('change')).toEqual([[next]]);
  });

  it('a disabled switch does not toggle', async () => {
    const w = mount(uSwitch, { props: { value: 1, disabled: true } });
    await w.trigger('click');
    expect(w.emitted('change')).toBeUndefined();
  });
});

describe('uCollapseItem', () => {
  it('shows the subtitle before the arrow', () => {
    const w = mount(uCollapseItem, { props: { title: '迟到', subtitle: '3次' } });
    const right = w.find('.uc-right');
    expect(right.find('.uc-subtitle').text()).toBe('3次');
    // Finding both elements would not prove their order; being the first child does.
    expect(right.element.firstElementChild!.className).toContain('uc-subtitle');
    expect(right.find('.uc-arrow').exists()).toBe(true);
  });

  it('without a subtitle only the arrow is on the right', () => {
    const w = mount(uCollapseItem, { props: { title: '规则' } });
    expect(w.find('.uc-subtitle').exists()).toBe(false);
    const right = w.find('.uc-right').element;
    expect(right.children).toHaveLength(1);
    expect(right.firstElementChild!.className).toContain('uc-arrow');
  });

  it('opens and closes on a head tap; `open` opens at start', async () => {
    const w = mount(uCollapseItem, { props: { title: '时间', open: true }, slots: { default: '<p>9:00-18:00</p>' } });
    expect(w.find('.uc-arrow').classes()).toContain('uc-arrow-open');
    await w.find('.uc-head').trigger('click');
    // A closed body stays in the document and is folded by its height, so the test reads the style
    // instead of looking for a missing element.
    expect(w.find('.uc-body').attributes('style')).toContain('height: 0px');
    expect(w.emitted('change')![0][0]).toMatchObject({ show: false });
  });

  it('the title-all slot replaces the whole head', () => {
    // Title and subtitle are passed as well, to show that the slot wins over both.
    const w = mount(uCollapseItem, {
      props: { title: 'x', subtitle: 'y' },
      slots: { 'title-all': '<b class="own">自定义</b>' },
    });
    expect(w.find('.own').exists()).toBe(true);
    expect(w.find('.uc-subtitle').exists()).toBe(false);
  });
});
