// Why the map's region changed. The map library reports that a move starts and ends,
// not who moved it: a move the page asked for is "update" ("scale" for a new zoom level),
// any other move that changes the zoom is a "scale" gesture, the rest is a "drag".

export type RegionCause = 'scale' | 'drag' | 'update';

export interface RegionChange {
  type: 'begin' | 'end';
  causedBy: RegionCause;
}

export class RegionTracker {
  /** asked for by the page, not started yet */
  private asked: RegionCause | null = null;
  private zooming = false;
  private active: RegionCause | null = null;

  /** Before a move the page makes; a new zoom level is "scale", a new centre "update". */
  expect(cause: 'scale' | 'update'): void {
    // a zoom asked for with a move keeps its cause
    if (this.asked !== 'scale') this.asked = cause;
  }

  zoomStart(): void {
    this.zooming = true;
  }

  /** The library's move start: the change to report, or null while one is already under way. */
  moveStart(): RegionChange | null {
    if (this.active) return null;
    this.active = this.asked ?? (this.zooming ? 'scale' : 'drag');
    this.asked = null;
    return { type: 'begin', causedBy: this.active };
  }

  /** The library's move end: the change to report, or null for an end without a start (a move of no distance). */
  moveEnd(): RegionChange | null {
    const cause = this.active;
    this.active = null;
    this.zooming = false;
    if (!cause) {
      this.asked = null;
      return null;
    }
    return { type: 'end', causedBy: cause };
  }
}
