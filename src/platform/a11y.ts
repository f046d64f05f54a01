// Names that the control kit leaves out, mended once for every screen:
// - a dialog, action sheet or pop-up is named by its title element (the kit puts the title *text* into
//   aria-labelledby, which must hold element ids), or by its message when it has no title;
// - a toast is a status message, not a dialog;
// - the overlay that closes a pop-up on tap, and a pop-up's close icon, are named "关闭".
// Pop-ups without a title element are named by the screen (aria-label on the pop-up).

/** Title elements of the kit's dialogs and sheets, and ours (data-dialog-title). */
const TITLE =
  '[data-dialog-title], .van-dialog__header, .van-action-sheet__header, .van-share-sheet__title, .van-picker__title, .van-calendar__header-title';
const MESSAGE = '.van-dialog__message, .van-action-sheet__description, .van-share-sheet__description';
const CLOSE_LABEL = '关闭';

let seq = 0;

function refsExist(el: Element, attr: string): boolean {
  const ids = (el.getAttribute(attr) ?? '').split(/\s+/).filter(Boolean);
  return ids.length > 0 && ids.every((id) => el.ownerDocument.getElementById(id) !== null);
}

function idOf(el: Element): string {
  if (!el.id) el.id = `a11y-title-${++seq}`;
  return el.id;
}

/** Gives one dialog an accessible name from its own title (or message); true when it has one. */
export function nameDialog(dialog: Element): boolean {
  if (refsExist(dialog, 'aria-labelledby')) return true;
  const title = [...dialog.querySelectorAll(TITLE)].find((t) => t.textContent?.trim());
  const source = title ?? [...dialog.querySelectorAll(MESSAGE)].find((t) => t.textContent?.trim());
  if (source) {
    dialog.setAttribute('aria-labelledby', idOf(source));
    const message = title && [...dialog.querySelectorAll(MESSAGE)].find((t) => t.textContent?.trim());
    if (message && !dialog.hasAttribute('aria-describedby')) dialog.setAttribute('aria-describedby', idOf(message));
    return true;
  }
  // a reference to nothing is worse than none: the screen's aria-label (if any) then names it
  if (dialog.hasAttribute('aria-labelledby')) dialog.removeAttribute('aria-labelledby');
  return dialog.hasAttribute('aria-label');
}

export function mendNames(root: ParentNode = document): void {
  // the kit draws toasts as pop-ups: they are announcements, not dialogs
  root.querySelectorAll('.van-toast[role="dialog"]').forEach((el) => {
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
  });
  root.querySelectorAll('[role="dialog"]').forEach(nameDialog);
  root
    .querySelectorAll('.van-overlay[role="button"]:not([aria-label]), .van-popup__close-icon:not([aria-label])')
    .forEach((el) => {
      el.setAttribute('aria-label', CLOSE_LABEL);
    });
}

let observer: MutationObserver | null = null;

/** Keeps the names mended as screens open pop-ups (also the ones drawn into document.body). */
export function installA11y(doc: Document = document): () => void {
  observer?.disconnect();
  mendNames(doc);
  observer = new MutationObserver(() => mendNames(doc));
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-labelledby', 'role'],
  });
  return () => {
    observer?.disconnect();
    observer = null;
  };
}
