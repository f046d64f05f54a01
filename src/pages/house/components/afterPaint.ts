// Work that the first rows do not need waits for the frame that draws them, so its requests do not
// share the line with theirs.

/** Runs `step` once the frame that draws the changes made so far has been painted. */
export function afterPaint(step: () => unknown): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(step);
  else requestAnimationFrame(() => setTimeout(step));
}
