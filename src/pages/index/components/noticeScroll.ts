// Run time of one scroll of the notice line.

/** A given `duration` wins; without one the run takes distance ÷ speed seconds, in whole milliseconds. */
export function runTime(distance: number, speed: unknown, duration: unknown): number {
  if (duration !== '' && duration !== null && duration !== undefined && Number(duration) !== 0) {
    const d = Number(duration);
    return Number.isFinite(d) ? d : 0;
  }
  const s = Number(speed);
  if (!Number.isFinite(s) || s <= 0 || !Number.isFinite(distance) || distance <= 0) return 0;
  return Math.trunc((distance / s) * 1000);
}
