// The sandbox of a framed web page. A foreign page runs as it would in a browser tab (scripts,
// forms, its own origin, pop-ups that stay sandboxed) but never navigates the app's window. A page
// of the app's own origin never gets scripts and its origin together: with both it could reach into
// the app's storage and lift its own sandbox, so it runs as an origin of its own.

const FOREIGN = 'allow-scripts allow-forms allow-same-origin allow-popups';
const OWN_ORIGIN = 'allow-scripts allow-forms allow-popups';

/** The sandbox for framing `src` inside the app at `appOrigin`. */
export function frameSandbox(src: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(src, appOrigin).origin;
  } catch {
    return OWN_ORIGIN;
  }
  return origin === appOrigin || origin === 'null' ? OWN_ORIGIN : FOREIGN;
}
