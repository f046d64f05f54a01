/*
 * Mounts the bar with the keyboard module replaced by a set of listeners, which the test calls to
 * play height changes and counts to see whether the bar is subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * Hoisted so that the mock factory below can reach it; the unsubscribe function deletes from the
 * same set.
 */
const keyboard = vi.hoisted(() => ({ listeners: new Set<(h: number) => void>() }));
vi.mock('@/platform/keyboard', () => ({
  onKeyboardHeightChange: (fn: (h: number) => void) => {
    keyboard.listeners.add(fn);
    return () => keyboard.listeners.delete(fn);
  },
}));

import bottomBtn from './bottomBtn.vue';

const raise = (h: number) => keyboard.listeners.forEach((fn) => fn(h));

describe('bottomBtn behind the keyboard', () => {
  it('sinks by the keyboard height while it is up, comes back at 0 and stops listening when gone', async () => {
    const w = mount(bottomBtn, { props: { behindKeyboard: true }, global: { stubs: { 'van-button': true } } });
    const bar = () => (w.element as HTMLElement).style.bottom;
    raise(300);
    await w.vm.$nextTick();
    expect(bar()).toBe('-300px');
    raise(0);
    await w.vm.$nextTick();
    expect(bar()).toBe('0px');
    w.unmount();
    // A listener left behind would also break the next case, which expects an empty set.
    expect(keyboard.listeners.size).toBe(0);
  });

  it('stays put without the flag', () => {
    mount(bottomBtn, { global: { stubs: { 'van-button': true } } });
    expect(keyboard.listeners.size).toBe(0);
  });
});
