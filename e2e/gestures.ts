// Touch gestures the Playwright page API lacks: a finger pull-down on an element.
import type { Locator } from '@playwright/test';

/** Drags one finger down by `distance` px from the top part of the element, in a few moves. */
export async function pullDown(target: Locator, distance = 220): Promise<void> {
  await target.evaluate(async (el, distance) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y0 = r.top + 20;
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y });
    const fire = (type: string, y: number) => {
      const t = touch(y);
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [t],
          targetTouches: type === 'touchend' ? [] : [t],
          changedTouches: [t],
        }),
      );
    };
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    fire('touchstart', y0);
    for (let i = 1; i <= 6; i++) {
      fire('touchmove', y0 + (distance * i) / 6);
      await frame();
    }
    fire('touchend', y0 + distance);
  }, distance);
}
