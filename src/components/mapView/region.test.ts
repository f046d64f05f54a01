/*
 * Runs a new RegionTracker through scripted orders of page asks and map library events, and
 * compares what it reports, written as "type:cause" strings. Each table row is one order of
 * events. The full list is compared, so a wrong cause, a missing report and an extra report all
 * fail the row.
 */
import { describe, expect, it } from 'vitest';
import { RegionTracker } from './region';

type Step = 'askUpdate' | 'askScale' | 'zoomstart' | 'movestart' | 'moveend';

function run(steps: Step[]): string[] {
  const t = new RegionTracker();
  const out: string[] = [];
  for (const s of steps) {
    const change =
      s === 'askUpdate'
        ? t.expect('update')
        : s === 'askScale'
          ? t.expect('scale')
          : s === 'zoomstart'
            ? t.zoomStart()
            : s === 'movestart'
              ? t.moveStart()
              : t.moveEnd();
    // Asks and zoomstart return nothing, and moveStart and moveEnd return null when there is
    // nothing to report, so none of these leaves an entry.
    if (change) out.push(`${change.type}:${change.causedBy}`);
  }
  return out;
}

describe('region change causes', () => {
  // In the last row the first movestart sets the drag and the second returns null because it is
  // still active; the first moveend clears it, so the second has nothing to end.
  it.each<[string, Step[], string[]]>([
    ['a drag', ['movestart', 'moveend'], ['begin:drag', 'end:drag']],
    ['a pinch or wheel zoom', ['zoomstart', 'movestart', 'moveend'], ['begin:scale', 'end:scale']],
    ['a new centre from the page', ['askUpdate', 'movestart', 'moveend'], ['begin:update', 'end:update']],
    ['a new scale from the page', ['askScale', 'zoomstart', 'movestart', 'moveend'], ['begin:scale', 'end:scale']],
    [
      'centre and scale at once count as scale',
      ['askScale', 'askUpdate', 'zoomstart', 'movestart', 'moveend'],
      ['begin:scale', 'end:scale'],
    ],
    [
      'a drag after a page move is a drag again',
      ['askUpdate', 'movestart', 'moveend', 'movestart', 'moveend'],
      ['begin:update', 'end:update', 'begin:drag', 'end:drag'],
    ],
    [
      'a move of no distance reports nothing and forgets the ask',
      ['askUpdate', 'moveend', 'movestart', 'moveend'],
      ['begin:drag', 'end:drag'],
    ],
    [
      'a zoom during a drag stays one change',
      ['movestart', 'zoomstart', 'movestart', 'moveend', 'moveend'],
      ['begin:drag', 'end:drag'],
    ],
  ])('%s', (_name, steps, events) => {
    expect(run(steps)).toEqual(events);
  });
});
