// Work that the first rows do not need waits for the first screen (its answers and pictures) and then
// for the frame that draws the changes made so far, so its requests do not share the line with theirs.
import { whenFirstScreen } from '@/platform/startup';

/** Runs `step` once the first screen is in and the frame that draws the changes made so far is painted. */
export function afterPaint(step: () => unknown): void {
  void whenFirstScreen().then(() => {
    if (typeof requestAnimationFrame === 'undefined') setTimeout(step);
    else requestAnimationFrame(() => setTimeout(step));
  });
}
