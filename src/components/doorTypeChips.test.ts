/*
 * Types into the count boxes and taps the chips of `doorTypeChips`, then checks that both ways end
 * in the same `counts` object and the same display. The component writes into the reactive object
 * it was given, so the tests read results there and not from emitted events.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import doorTypeChips, { type LayoutCounts } from './doorTypeChips.vue';

const blank = (): LayoutCounts => ({ room: '', hall: '', toilet: '', balcony: '' });

describe('door-type counts', () => {
  // Only digits stay, two at most. With 'ab' the count goes from '' to '', which Vue sees as no
  // change, so the box is checked separately from the count.
  it.each([
    ['3', '3', '3'],
    ['12', '12', '12'],
    ['123', '12', '12'],
    ['ab', '', ''],
    ['1a', '1', '1'],
    ['', '', ''],
  ])('typing %j keeps %j in the count and shows %j', async (typed, kept, shown) => {
    const counts = reactive(blank());
    const w = mount(doorTypeChips, { props: { counts } });
    const box = w.find<HTMLInputElement>('[data-group="room"] input');
    await box.setValue(typed);
    expect(counts.room).toBe(kept);
    expect(box.element.value).toBe(shown);
  });

  it('a chip and a typed count mark the same chip', async () => {
    const counts = reactive(blank());
    const w = mount(doorTypeChips, { props: { counts } });
    await w.find<HTMLInputElement>('[data-group="hall"] input').setValue('2');
    expect(w.find('[data-group="hall"] [aria-pressed="true"]').text()).toBe('2厅');
    // A chip stores the number 1 where typing stores a string; the box shows '1' for either.
    await w.findAll('[data-group="hall"] .dc-chip')[0]!.trigger('click');
    expect(counts.hall).toBe(1);
    expect(w.find<HTMLInputElement>('[data-group="hall"] input').element.value).toBe('1');
  });
});
