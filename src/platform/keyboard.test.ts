import { afterEach, describe, expect, it, vi } from 'vitest';
import { onKeyboardHeightChange } from './keyboard';

/** A visual viewport whose size a test sets, as a browser's does when the keyboard opens. */
function fakeViewport() {
  const target = new EventTarget();
  const vv = Object.assign(target, { height: window.innerHeight, offsetTop: 0, width: window.innerWidth });
  vi.stubGlobal('visualViewport', vv);
  return {
    resize(height: number, innerHeight = window.innerHeight) {
      vv.height = height;
      Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
      vv.dispatchEvent(new Event('resize'));
    },
  };
}

const full = window.innerHeight;

afterEach(() => {
  vi.unstubAllGlobals();
  Object.defineProperty(window, 'innerHeight', { value: full, configurable: true });
});

describe('the keyboard height in a browser', () => {
  it('is what the visual viewport lost, also where the layout shrinks with it, and 0 once the keyboard is down', () => {
    const vp = fakeViewport();
    const heights: number[] = [];
    const stop = onKeyboardHeightChange((h) => heights.push(h));
    // a keyboard over the layout
    vp.resize(full - 300);
    // a browser that shrinks the layout too: the height is still the keyboard's
    vp.resize(full - 320, full - 320);
    vp.resize(full, full);
    // the same height again is not reported
    vp.resize(full, full);
    stop();
    vp.resize(full - 300);
    expect(heights).toEqual([300, 320, 0]);
  });
});
