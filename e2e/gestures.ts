// Touch gestures the Playwright page API lacks: a finger pull-down or a side swipe on an element.
import type { Locator } from '@playwright/test';

/** Drags one finger by (dx, dy) px, in a few moves, from `fx` of the way across the element and `top` px below its top (null: its middle). */
async function fingerDrag(
  target: Locator,
  dx: number,
  dy: number,
  from: { fx: number; top: number | null },
): Promise<void> {
  await target.evaluate(
    async (el, { dx, dy, from }) => {
      const r = el.getBoundingClientRect();
      const x0 = r.left + r.width * from.fx;
      const y0 = from.top === null ? r.top + r.height / 2 : r.top + from.top;
      const touch = (x: number, y: number) =>
        new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y });
      const fire = (type: string, x: number, y: number) => {
        const t = touch(x, y);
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
      fire('touchstart', x0, y0);
      for (let i = 1; i <= 6; i++) {
        fire('touchmove', x0 + (dx * i) / 6, y0 + (dy * i) / 6);
        await frame();
      }
      fire('touchend', x0 + dx, y0 + dy);
    },
    { dx, dy, from },
  );
}

/** Drags one finger down by `distance` px from the top part of the element, in a few moves. */
export async function pullDown(target: Locator, distance = 220): Promise<void> {
  await fingerDrag(target, 0, distance, { fx: 0.5, top: 20 });
}

/** Swipes one finger across the middle of the element: negative `dx` goes to the page at the right. */
export async function swipeAcross(target: Locator, dx: number): Promise<void> {
  await fingerDrag(target, dx, 0, { fx: dx < 0 ? 0.85 : 0.15, top: null });
}

/** Drags a map by (dx, dy) px with the pointer, in a few moves, from the element's centre. */
export async function dragMap(target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('map not on screen');
  const page = target.page();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
}

/** Zooms a map in (steps > 0) or out with the wheel over its centre; one step is one notch. */
export async function zoomMap(target: Locator, steps: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('map not on screen');
  const page = target.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < Math.abs(steps); i++) await page.mouse.wheel(0, steps > 0 ? -100 : 100);
}
