/*
 * Mounts the chip groups, the two-button select and the check boxes, taps them through the DOM and
 * reads back emitted values and highlight classes. The groups get their value as a prop, so their
 * tests use a small host that stores the update event in a ref, renders again and hands the new
 * value down. The next tap is judged against that value, which is why taps are awaited one by one.
 * The select is mounted without a host.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref, nextTick } from 'vue';
import { CheckboxGroup } from 'vant/es';
import radioBoxGroup from './radioBoxGroup.vue';
import radioBox from './radioBox.vue';
import multipleBoxGroup from './multipleBoxGroup.vue';
import multipleBox from './multipleBox.vue';
import radioSelect from './radioSelect.vue';
import myCheckbox from './myCheckbox.vue';
import { themeOf } from './theme';

/**
 * Texts, numbers and null can be mixed in `start` and `chips`, which the strict-match rows need.
 * `changes` and `inputs` collect the emitted values in order.
 */
function radioHost(start: unknown, chips: unknown[], disabled = false, keepChosen = false) {
  const value = ref(start);
  const changes: unknown[] = [];
  const inputs: unknown[] = [];
  const Host = defineComponent({
    // The ref is read inside the returned render function; read in the body of setup it would stay
    // at `start`, and a second tap would not meet the result of the first.
    setup: () => () =>
      h(
        radioBoxGroup,
        {
          value: value.value as any,
          disabled,
          keepChosen,
          'onUpdate:value': (v: unknown) => (value.value = v),
          onInput: (v: unknown) => inputs.push(v),
          onChange: (v: unknown) => changes.push(v),
        },
        () => chips.map((c, i) => h(radioBox, { key: i, label: `c${i}`, value: c as any })),
      ),
  });
  return { w: mount(Host), value, changes, inputs };
}

describe('radioBoxGroup', () => {
  it('only the chosen chip takes the theme colours', async () => {
    const { w } = radioHost(2, [1, 2]);
    await nextTick();
    const [plain, chosen] = w.findAll('.radio-box').map((c) => c.element as HTMLElement);
    // A style can give a colour back in another notation than it was set in, such as rgb() for a
    // hex text, so the expected colour goes through an element too.
    const probe = document.createElement('div');
    probe.style.borderColor = themeOf().themeColor;
    expect(chosen.style.borderColor).toBe(probe.style.borderColor);
    expect(plain.style.borderColor).toBe('');
  });

  it('a second tap on the chosen chip clears it, a third chooses it again', async () => {
    const { w, value, changes, inputs } = radioHost(null, [1, 2]);
    const chip = w.findAll('.radio-box')[0];
    // The bound value runs null, 1, null, 1; the await lets the host render before the next tap is
    // compared.
    for (const _ of [1, 2, 3]) {
      await chip.trigger('click');
    }
    expect(changes).toEqual([1, null, 1]);
    expect(inputs).toEqual([1, null, 1]);
    expect(value.value).toBe(1);
    expect(chip.classes()).toContain('box-select');
  });

  it('a choice that cannot be left empty keeps its chip on a second tap, value and highlight alike', async () => {
    const { w, value, changes } = radioHost(1, [1, 2], false, true);
    const [first, second] = w.findAll('.radio-box');
    await first!.trigger('click');
    // The tap on the chosen chip emits no change at all, rather than the same value again.
    expect(changes).toEqual([]);
    expect(value.value).toBe(1);
    expect(first!.classes()).toContain('box-select');
    await second!.trigger('click');
    expect(value.value).toBe(2);
    expect(first!.classes()).not.toContain('box-select');
  });

  // The rows with 0 tell a real choice from an empty one: 0 matches 0, but null must not match it,
  // as a test for falsy values would allow.
  it.each([
    { bound: '1', chip: 1, selected: false },
    { bound: 1, chip: 1, selected: true },
    { bound: 0, chip: 0, selected: true },
    { bound: null, chip: 0, selected: false },
  ])('bound $bound vs chip $chip: chosen=$selected (strict match)', ({ bound, chip, selected }) => {
    const { w } = radioHost(bound, [chip]);
    expect(w.find('.radio-box').classes().includes('box-select')).toBe(selected);
  });

  it('a tap on a text "1" chip while bound to number 1 chooses the text, it does not clear', async () => {
    const { w, changes } = radioHost(1, ['1']);
    await w.find('.radio-box').trigger('click');
    // '1' === 1 is false, so by the rule of nextRadioValue the tap yields the chip's own text and
    // not null.
    expect(changes).toEqual(['1']);
  });

  it('a disabled group ignores taps', async () => {
    const { w, changes } = radioHost(null, [1], true);
    await w.find('.radio-box').trigger('click');
    expect(changes).toEqual([]);
  });
});

describe('multipleBoxGroup', () => {
  it('adds and removes chip values in the bound list', async () => {
    const value = ref<number[]>([]);
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(
            multipleBoxGroup,
            { value: value.value, 'onUpdate:value': (v: (string | number)[]) => (value.value = v as number[]) },
            () => [1, 2, 4].map((v) => h(multipleBox, { key: v, label: `v${v}`, value: v, width: 210 })),
          ),
      }),
    );
    const chips = w.findAll('.multiple-box');
    await chips[0].trigger('click');
    await chips[2].trigger('click');
    // The list grows in tap order, [1] then [1, 4]; chips[2] is the chip of value 4.
    expect(value.value).toEqual([1, 4]);
    await chips[0].trigger('click');
    expect(value.value).toEqual([4]);
    expect(chips[2].classes()).toContain('box-select');
    expect(chips[0].classes()).not.toContain('box-select');
  });
});

describe('radioSelect', () => {
  const btnList = [
    { label: '是', value: 1 },
    { label: '否', value: 2 },
  ];

  // Unlike the radio chips, this select takes the text '2' for the number 2.
  it.each([2, '2'])('current %j highlights the entry of value 2', (current) => {
    const w = mount(radioSelect, { props: { current, btnList } });
    return nextTick().then(() => {
      const btns = w.findAll('.radio-select-btn');
      expect(btns[1].classes()).toContain('isActive');
      expect(btns[0].classes()).not.toContain('isActive');
    });
  });

  it('a tap highlights at once and emits the entry with the form field name', async () => {
    const w = mount(radioSelect, { props: { current: 1, btnList, attribute: 'isPad' } });
    await w.findAll('.radio-select-btn')[1].trigger('click');
    expect(w.emitted('click')![0][0]).toEqual({ label: '否', value: 2, attribute: 'isPad' });
    // `current` is still 1 here, as nothing writes the tap back, so the highlight does not wait
    // for the prop.
    expect(w.findAll('.radio-select-btn')[1].classes()).toContain('isActive');
  });
});

describe('myCheckbox in a group of at most five', () => {
  it('disables the unticked rows while five are ticked and frees them when one is cleared', async () => {
    const chosen = ref<number[]>([]);
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(
            CheckboxGroup,
            { modelValue: chosen.value, max: 5, 'onUpdate:modelValue': (v: number[]) => (chosen.value = v) },
            () => [0, 1, 2, 3, 4, 5].map((i) => h(myCheckbox, { key: i, name: i })),
          ),
      }),
    );
    // A function, so that each step queries the boxes as last rendered.
    const boxes = () => w.findAll('.van-checkbox');
    for (const i of [0, 1, 2, 3, 4]) await boxes()[i].trigger('click');
    expect(chosen.value).toEqual([0, 1, 2, 3, 4]);
    expect(boxes()[5].classes()).toContain('van-checkbox--disabled');
    await boxes()[5].trigger('click');
    expect(chosen.value).toHaveLength(5);
    await boxes()[2].trigger('click');
    expect(boxes()[5].classes()).not.toContain('van-checkbox--disabled');
    await boxes()[5].trigger('click');
    // Clearing 2 leaves [0, 1, 3, 4], below the limit, so the freed row can add its 5 at the end.
    expect(chosen.value).toEqual([0, 1, 3, 4, 5]);
  });
});
