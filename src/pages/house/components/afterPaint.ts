// Work that the first rows do not need waits for the frame that draws them, or for the whole first screen
// (its answers and pictures), so its requests do not share the line with theirs.
import { whenFirstScreen } from '@/platform/startup';

/** Runs `step` once the frame that draws the changes made so far has been painted. */
export function afterPaint(step: () => unknown): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(step);
  else requestAnimationFrame(() => setTimeout(step));
}

/** Runs `step` after the first screen of a start is in (at once past it), and a frame. */
export function afterFirstScreen(step: () => unknown): void {
  void whenFirstScreen().then(() => afterPaint(step));
}
