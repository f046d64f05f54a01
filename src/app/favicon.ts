// The browser tab shows the running edition's icon. index.html names the default edition's file so the
// browser never asks for a missing /favicon.ico; a build or test override of the edition swaps it at start.
import type { Apptype } from './editions';

export const FAVICONS: Readonly<Record<Apptype, string>> = Object.freeze({
  qoa: '/static/favicon/qoa.svg',
  qoe: '/static/favicon/qoe.svg',
  qoi: '/static/favicon/qoi.svg',
  brisko: '/static/favicon/brisko.svg',
});

export function applyFavicon(apptype: Apptype, doc: Document = document): void {
  const href = FAVICONS[apptype] ?? FAVICONS.brisko;
  let link = doc.querySelector<HTMLLinkElement>('link[rel~="icon"]');
  if (!link) {
    link = doc.createElement('link');
    link.rel = 'icon';
    doc.head.appendChild(link);
  }
  link.type = 'image/svg+xml';
  // the app is served from its folder (base "./"), so the address is taken relative to the page
  if (!link.href.endsWith(href)) link.setAttribute('href', '.' + href);
}
