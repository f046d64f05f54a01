/*
 * Checks the floating button in two layers: first the pure placement functions of `dock`, with
 * numbers only, then the mounted component on a 375x667 window. The component tests follow a press
 * to either `btnClick` or `navigateTo`, and a drag from touch move to docking on release. The
 * router is replaced by a spy, which is reset before each of them.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { mount as rawMount } from '@vue/test-utils';
import { nextTick } from 'vue';

const navigateTo = vi.fn();
// The factory is lifted above the `navigateTo` constant, so the arrow function looks the spy up
// only when a call comes in.
vi.mock('@/platform/router', () => ({ navigateTo: (...a: unknown[]) => navigateTo(...a) }));

import dragButton from './dragButton.vue';
import { dockLeft, dragPosition, nativeDragPosition, startPosition } from './dragButton/dock';

describe('docking maths', () => {
  // Left is 375 - 45 - 10 = 320. From the bottom, the button's 45, the edge's 10 and a margin of
  // 70 make 125; a tab bar takes 50 more.
  it.each([
    { existTabBar: true, marginBottom: 70, want: { left: 320, top: 667 - 50 - 125 } },
    { existTabBar: false, marginBottom: 70, want: { left: 320, top: 667 - 125 } },
    { existTabBar: false, marginBottom: 0, want: { left: 320, top: 667 - 55 } },
  ])('start on 375x667, tab bar $existTabBar, marginBottom $marginBottom', ({ existTabBar, marginBottom, want }) => {
    expect(startPosition({ width: 375, height: 667 }, existTabBar, marginBottom)).toEqual(want);
  });

  // The border is 375 / 2 - 45 / 2 = 165, the left at which the button's centre is mid-screen. The
  // comparison is strict, so exactly 165 docks right.
  it.each([
    [160, 10],
    [164.9, 10],
    [165, 320],
    [170, 320],
  ])('released at left %d on 375 px docks to %d', (left, want) => {
    expect(dockLeft(left, 375)).toBe(want);
  });

  // The button is centred on the finger, so y -40 gives -62.5 and is raised to the edge of 10; y
  // 2000 is held to 600 - 45 - 10 = 545.
  it.each([
    { y: -40, top: 10 },
    { y: 300, top: 300 - 22.5 },
    { y: 2000, top: 600 - 55 },
  ])('a drag to y $y is held at top $top', ({ y, top }) => {
    expect(dragPosition(100, y, 600).top).toBe(top);
  });

  it('natively rendered copy places from the screen point, lower with its own navigation bar', () => {
    // Top is 300 - 110 = 190 and left is 200 - 10 = 190. With its own navigation bar the page adds
    // 20 + 44 = 64 to the top, giving 254, still under the limit of 545.
    expect(nativeDragPosition(200, 300, 600, false, 20)).toEqual({ left: 190, top: 190 });
    expect(nativeDragPosition(200, 300, 600, true, 20)).toEqual({ left: 190, top: 254 });
  });
});

// the button draws once its start place is known, after mounting
async function mount(c: any, opts?: any) {
  // Without the extra tick `.drag-button` would not be there to find yet.
  const w = rawMount(c, opts);
  await nextTick();
  return w;
}

describe('dragButton', () => {
  beforeEach(() => {
    navigateTo.mockReset();
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true });
  });

  it('a tap without url emits btnClick', async () => {
    const w = await mount(dragButton);
    await w.find('.drag-button').trigger('click');
    expect(w.emitted('btnClick')).toHaveLength(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('with url a tap opens the page and never emits btnClick', async () => {
    const w = await mount(dragButton, { props: { url: '/pages/look/filter' } });
    await w.find('.drag-button').trigger('click');
    expect(w.emitted('btnClick')).toBeUndefined();
    expect(navigateTo).toHaveBeenCalledWith('/pages/look/filter');
  });

  // The icon decides the spoken name. `attributes` gives undefined for a missing attribute, which
  // `?? null` turns into the null used in the table.
  it.each([
    [{}, '筛选'],
    [{ iocnSrc: 'plusempty' }, '添加'],
    [{ theText: '录房' }, null],
  ])('is a named, focusable button that Enter presses: %j', async (props, label) => {
    const w = await mount(dragButton, { props });
    const b = w.find('.drag-button');
    expect(b.attributes('role')).toBe('button');
    expect(b.attributes('tabindex')).toBe('0');
    // a button that shows text is named by it
    expect(b.attributes('aria-label') ?? null).toBe(label);
    await b.trigger('keydown', { key: 'Enter' });
    expect(w.emitted('btnClick')).toHaveLength(1);
  });

  it('moves only with isMobile and docks on release', async () => {
    const fixed = await mount(dragButton);
    await fixed.find('.drag-button').trigger('touchmove', { touches: [{ clientX: 100, clientY: 300 }] });
    // Still the start place, 375 - 45 - 10: without `isMobile` the touch is ignored.
    expect((fixed.vm as any).left).toBe(320);

    const w = await mount(dragButton, { props: { isMobile: true } });
    const el = w.find('.drag-button');
    await el.trigger('touchmove', { touches: [{ clientX: 100, clientY: 300 }] });
    // 100 less half the button is 77.5. That lies left of the border at 165, so the release docks
    // it to 10.
    expect((w.vm as any).left).toBe(77.5);
    await el.trigger('touchend');
    expect((w.vm as any).left).toBe(10);
    expect(w.emitted('btnTouchend')).toHaveLength(1);
  });
});
