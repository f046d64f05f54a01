/*
 * Mounts the filter panel inside a small parent and checks which filter it sends out after a
 * series of taps. Taps change the working choices, which travel up through `onUpdate:chosen` and
 * back down as the `chosen` prop. Pressing confirm or reset emits `apply`, which the parent
 * records. Boxes are found by their exact visible text, so changing a label breaks the lookup.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { initialChoices, type FilterChoices, type VisitorFilter } from '@/domain/visitor';
import summaryFilter from './summaryFilter.vue';

/** The panel as the latest-visitors page hosts it: the page owns the choices and the filter. */
function host(filter: VisitorFilter) {
  const state = reactive({ chosen: initialChoices() as FilterChoices, applied: [] as VisitorFilter[] });
  const Host = defineComponent({
    // The render function reads `state.chosen` on each draw, so a replaced value reaches the panel
    // before the next awaited tap; the double-tap cases depend on this.
    setup: () => () =>
      h(summaryFilter, {
        filter,
        chosen: state.chosen,
        'onUpdate:chosen': (c: FilterChoices) => (state.chosen = c),
        onApply: (f: VisitorFilter) => state.applied.push(f),
      }),
  });
  const w = mount(Host);
  const tap = (label: string) =>
    w
      .findAll('.radio-box')
      .find((b) => b.text() === label)!
      .trigger('click');
  const press = (testId: string) => w.get(`[data-testid="${testId}"]`).trigger('click');
  return { state, tap, press };
}

const blank = (): VisitorFilter => ({ custName: '', isChat: null, isRelation: null, sort: 1 });

describe('the summary filter panel', () => {
  it.each<[string, string[], Partial<VisitorFilter>]>([
    ['"已关联客户" tapped twice leaves no link choice', ['已关联客户', '已关联客户'], { isRelation: null }],
    ['a second chat box replaces the first', ['已聊天', '未聊天'], { isChat: 0 }],
    ['"已聊天" tapped twice leaves no chat choice', ['已聊天', '已聊天'], { isChat: null }],
    ['a sort tapped twice stays chosen', ['访问次数从少到多', '访问次数从少到多'], { sort: 4 }],
    ['every section at once', ['最早访问', '未关联客户', '已聊天'], { sort: 2, isRelation: 0, isChat: 1 }],
  ])('%s after "确定"', async (_name, taps, expected) => {
    const { state, tap, press } = host(blank());
    for (const label of taps) await tap(label);
    // Taps alone must send nothing: the filter goes out on confirm, exactly once.
    expect(state.applied).toEqual([]);
    await press('filter-confirm');
    // Sections not tapped must keep their blank values: tapping only "未聊天" last gives `isChat: 0`
    // with `isRelation: null` and `sort: 1`.
    expect(state.applied).toEqual([{ ...blank(), ...expected }]);
  });

  it('"重置" clears the choices to the latest visit first and keeps the search text', async () => {
    const { state, tap, press } = host({ ...blank(), custName: '小雨' });
    await tap('访问次数从多到少');
    await tap('已关联客户');
    await tap('未聊天');
    await press('filter-reset');
    // Reset applies at once, without a confirm press.
    expect(state.applied).toEqual([{ custName: '小雨', sort: 1, isChat: null, isRelation: null }]);
    expect(state.chosen).toEqual(initialChoices());
  });
});
