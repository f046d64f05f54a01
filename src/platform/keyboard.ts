// The soft keyboard's height. On a phone the keyboard plug-in reports it; in a browser
// it is read off the visual viewport, which shrinks while the keyboard is up.

import { isNative } from './native';

export interface ViewportBox {
  height: number;
  offsetTop: number;
}

/**
 * The part of the layout covered by the keyboard: the full height seen with the keyboard
 * down (`baseline`) less what the visual viewport still shows.
 */
export function coveredHeight(baseline: number, viewport: ViewportBox): number {
  return Math.max(0, Math.round(baseline - viewport.height - viewport.offsetTop));
}

/** Calls `fn(height)` whenever the keyboard's height changes (0 once it is down); returns the remover. */
export function onKeyboardHeightChange(fn: (height: number) => void): () => void {
  if (isNative()) {
    // the plug-in comes with its first listener
    let stopped = false;
    const handles = import('@capacitor/keyboard').then(({ Keyboard }) =>
      Promise.all([
        Keyboard.addListener('keyboardWillShow', (info) => {
          if (!stopped) fn(info.keyboardHeight);
        }),
        Keyboard.addListener('keyboardWillHide', () => {
          if (!stopped) fn(0);
        }),
      ]),
    );
    return () => {
      stopped = true;
      void handles.then((list) => list.forEach((h) => void h.remove())).catch(() => undefined);
    };
  }
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return () => {};
  // browsers that resize the layout for the keyboard shrink innerHeight too: keep the tallest seen
  let baseline = window.innerHeight;
  let width = window.innerWidth;
  let last = 0;
  const update = () => {
    if (window.innerWidth !== width) {
      // turned: a new full height
      width = window.innerWidth;
      baseline = window.innerHeight;
    }
    baseline = Math.max(baseline, window.innerHeight, vv.height + vv.offsetTop);
    const h = coveredHeight(baseline, vv);
    if (h === last) return;
    last = h;
    fn(h);
  };
  vv.addEventListener('resize', update);
  vv.addEventListener('scroll', update);
  return () => {
    vv.removeEventListener('resize', update);
    vv.removeEventListener('scroll', update);
  };
}
