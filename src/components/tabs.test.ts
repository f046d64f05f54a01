/*
 * Covers the tab swiper, the click tabs and the status label. The indicator maths is tested as
 * plain functions with worked numbers; the rest mounts components and reads emitted events,
 * classes and styles. For the swiper, host() plays the page: it owns the lists and answers
 * loadTabData, so the tests can tell what the swiper reports from what is really loaded. The click
 * tab tests run on fake timers because the highlight moves after a delay.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive, nextTick } from 'vue';
import swiperBox from './swiperBox.vue';
import clickTab from './clickTab.vue';
import status from './status.vue';
import { centreScroll, indicatorDuring, settleIndex, swipeTarget } from './swiperBox/indicator';

describe('swiperBox indicator maths', () => {
  const t0 = { left: 20, width: 40 };
  const t1 = { left: 120, width: 80 };

  // Half of the width swiped gives n = 375 / 187.5 = 2, so left is 20 + 100 / 2 = 70 and width 40
  // + 40 / 2 = 60. With dx 0 there is nothing to divide by and the last box comes back.
  it.each([
    { dx: 187.5, want: { left: 70, width: 60 } },
    { dx: 375, want: { left: 120, width: 80 } },
    { dx: 0, want: t0 },
  ])('swiping dx $dx of 375 from tab 0 towards tab 1', ({ dx, want }) => {
    expect(indicatorDuring(t0, t1, 375, dx)).toEqual(want);
  });

  // An offset within 1 either way is no swipe yet, so 0.5 stays on tab 1.
  it.each([
    [0, 2, 1],
    [2, -2, 1],
    [1, 0.5, 1],
  ])('from tab %d with dx %d heads for %d', (last, dx, want) => {
    expect(swipeTarget(last, dx)).toBe(want);
  });

  it('settles a drag past a quarter of the width on the next page, held to the ends', () => {
    // A quarter of 375 is 93.75: 100 passes it and 80 does not. From the last tab, 2, the next
    // would be 3, which is held to 2.
    expect(settleIndex(0, 100, 375, 3)).toBe(1);
    expect(settleIndex(0, 80, 375, 3)).toBe(0);
    expect(settleIndex(2, 200, 375, 3)).toBe(2);
    expect(settleIndex(1, -120, 375, 3)).toBe(0);
  });

  it('centres a tab in the strip, never for the first', () => {
    // 300 + 60 / 2 - 375 / 2 = 142.5. The next case gives 40 + 30 - 187.5, below zero, so 0; index
    // 0 returns 0 before any sum.
    expect(centreScroll({ left: 300, width: 60 }, 375, 4)).toBe(142.5);
    expect(centreScroll({ left: 40, width: 60 }, 375, 1)).toBe(0);
    expect(centreScroll({ left: 300, width: 60 }, 375, 0)).toBe(0);
  });
});

describe('swiperBox lazy loading', () => {
  function host() {
    const lists = [0, 1, 2].map(() => reactive({ dataList: [] as number[], isFirstLoad: true, clear: vi.fn() }));
    const loads: number[] = [];
    // The page's side of lazy loading: the first-load mark is checked here, so a repeated report
    // for a loaded tab adds nothing to loads.
    const load = (i: number) => {
      if (!lists[i].isFirstLoad) return;
      loads.push(i);
      lists[i].isFirstLoad = false;
      lists[i].dataList = [i];
    };
    const tabList = [
      { name: '全部', code: 'all', number: 3 },
      { name: '待审核', code: 'wait', number: 1, redBool: true },
      { name: '已通过', code: 'pass', number: 2 },
    ];
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(
            swiperBox,
            { tabList, pageList: lists, onLoadTabData: load },
            { default: ({ index }: { index: number }) => h('div', { class: 'page' }, `page ${index}`) },
          ),
      }),
    );
    return { w, lists, loads, load };
  }

  it('loads each tab once, the first time it comes into view', async () => {
    const { w, loads, load } = host();
    load(0); // the page loads the first tab itself
    const box = w.findComponent(swiperBox);
    (box.vm as any).instantiation();
    expect(box.emitted('loadTabData')).toBeUndefined();
    const tabs = w.findAll('.sb-tab');
    await tabs[2].trigger('click');
    await tabs[0].trigger('click');
    await tabs[2].trigger('click');
    await tabs[2].trigger('click');
    // Each move to another tab is reported, even back to a loaded one; the fourth tap hits the tab
    // already in view and reports nothing. Only tab 2 is new to load, since tab 0 was loaded by
    // hand.
    expect(box.emitted('loadTabData')!.map((e) => e[0])).toEqual([2, 0, 2]);
    expect(loads).toEqual([0, 2]);
    expect(w.findAll('.page')).toHaveLength(3);
  });

  it('a swipe past a quarter moves to the next page and reports it', async () => {
    const { w } = host();
    const box = w.findComponent(swiperBox);
    (box.vm as any).instantiation();
    // Set by hand so the threshold is known: the finger goes 150 to the left, past 375 / 4 =
    // 93.75.
    (box.vm as any).swiperWidth = 375;
    const sw = w.find('.sb-swiper');
    await sw.trigger('touchstart', { touches: [{ clientX: 300, clientY: 100 }] });
    await sw.trigger('touchmove', { touches: [{ clientX: 150, clientY: 102 }] });
    await sw.trigger('touchend');
    expect(box.emitted('loadTabData')).toEqual([[1]]);
    expect(w.findAll('.sb-tab')[1].classes()).toContain('sb-active');
  });

  it('init() goes back to the first tab with every list empty and marked for a first load', async () => {
    const { w, lists, load } = host();
    const box = w.findComponent(swiperBox);
    (box.vm as any).instantiation();
    // With the two taps below, this fills all three lists, so finding them empty afterwards is the
    // work of init().
    load(0);
    await w.findAll('.sb-tab')[1].trigger('click');
    await w.findAll('.sb-tab')[2].trigger('click');
    (box.vm as any).init();
    await nextTick();
    expect(lists.map((l) => [l.dataList.length, l.isFirstLoad])).toEqual([
      [0, true],
      [0, true],
      [0, true],
    ]);
    expect(w.findAll('.sb-tab')[0].classes()).toContain('sb-active');
    (box.vm as any).clearTabData(1);
    expect(lists[1].clear).toHaveBeenCalled();
  });
});

describe('clickTab', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const tabList = [
    { name: '出售', count: 0 },
    { name: '出租', count: 2 },
  ];

  it('a tab tapped twice emits once; the highlight moves 300 ms later', async () => {
    const w = mount(clickTab, { props: { tabList } });
    const tabs = () => w.findAll('.ct-tab');
    await tabs()[1].trigger('click');
    await tabs()[1].trigger('click');
    // The second tap is dropped although the highlight is still on tab 0, so the repeat check
    // cannot rest on the highlight.
    expect(w.emitted('click')).toEqual([[tabList[1]]]);
    expect(tabs()[0].classes()).toContain('ct-active');
    // The async form also lets pending promises run, so the new class is rendered before the
    // assert.
    await vi.advanceTimersByTimeAsync(300);
    expect(tabs()[1].classes()).toContain('ct-active');
  });

  it('nothing is tapped at start: the start tab emits on its first tap only; a tab with pending items shows a dot', async () => {
    const w = mount(clickTab, { props: { tabList, tabIndex: 1 } });
    // Being the start tab does not count as tapped, so this first tap must still emit.
    await w.findAll('.ct-tab')[1].trigger('click');
    await w.findAll('.ct-tab')[1].trigger('click');
    expect(w.emitted('click')).toEqual([[tabList[1]]]);
    expect(w.findAll('.ct-dot')).toHaveLength(1);
    expect(w.findAll('.ct-tab')[1].find('.ct-dot').exists()).toBe(true);
  });
});

describe('status', () => {
  it('draws the text on its colours with the left corners rounded', () => {
    const w = mount(status, { props: { text: '待审核', bgColor: '#fca309', width: 90, fontSize: 24 } });
    const style = w.attributes('style')!;
    expect(w.text()).toBe('待审核');
    // The colour may read back as hex or as rgb; both forms name the same one.
    expect(style).toMatch(/#fca309|rgb\(252, 163, 9\)/i);
    expect(style).toContain('border-top-left-radius');
    expect(style).not.toContain('border-top-right-radius');
  });
});
