// Placement maths of the floating button: start corner, drag clamping, docking.

export const BUTTON = 45;
export const EDGE = 10;
export const TAB_BAR = 50;

export interface Viewport {
  width: number;
  height: number;
  /** the window's top offset, when it has one */
  windowTop?: number;
}

export function usableHeight(v: Viewport, existTabBar: boolean): number {
  return v.height - (existTabBar ? TAB_BAR : 0) + (v.windowTop || 0);
}

export function startPosition(v: Viewport, existTabBar: boolean, marginBottom: number): { left: number; top: number } {
  return {
    left: v.width - BUTTON - EDGE,
    top: usableHeight(v, existTabBar) - BUTTON - EDGE - marginBottom,
  };
}

export function clampTop(top: number, usable: number): number {
  return Math.min(Math.max(top, EDGE), usable - BUTTON - EDGE);
}

/** Position while a finger drags it: web pages centre it under the finger. */
export function dragPosition(x: number, y: number, usable: number): { left: number; top: number } {
  return { left: x - BUTTON / 2, top: clampTop(y - BUTTON / 2, usable) };
}

/** Natively rendered pages place it from the finger's screen point. */
export function nativeDragPosition(
  screenX: number,
  screenY: number,
  usable: number,
  customNav: boolean,
  statusBarHeight: number,
): { left: number; top: number } {
  const top = screenY - 110 + (customNav ? statusBarHeight + 44 : 0);
  return { left: screenX - EDGE, top: clampTop(top, usable) };
}

/** Docks to the nearer side edge. */
export function dockLeft(left: number, width: number): number {
  return left < width / 2 - BUTTON / 2 ? EDGE : width - BUTTON - EDGE;
}
