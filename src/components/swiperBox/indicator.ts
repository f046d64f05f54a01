// Indicator and strip maths of the tab swiper.

export interface Box {
  left: number;
  width: number;
}

/** The tab a swipe heads for: dx is the swiper's offset (positive towards the next page). */
export function swipeTarget(last: number, dx: number): number {
  if (dx > 1) return last + 1;
  if (dx < -1) return last - 1;
  return last;
}

/** Indicator part way between the last tab and the target while the swipe runs. */
export function indicatorDuring(last: Box, target: Box, swiperWidth: number, dx: number): Box {
  if (!dx || !swiperWidth) return { ...last };
  const n = Math.abs(swiperWidth / dx);
  return {
    left: last.left + (target.left - last.left) / n,
    width: last.width + (target.width - last.width) / n,
  };
}

/** Strip scroll that centres tab i; tab 0 and tabs left of the middle need none. */
export function centreScroll(box: Box, stripWidth: number, index: number): number {
  if (index === 0) return 0;
  return Math.max(0, box.left + box.width / 2 - stripWidth / 2);
}

/** Page change at the end of a drag: a quarter of the width is enough. */
export function settleIndex(current: number, dx: number, width: number, count: number): number {
  if (!width) return current;
  let next = current;
  if (dx > width / 4) next = current + 1;
  else if (dx < -width / 4) next = current - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}
