// Browser stand-ins for two device actions: handing an address (tel:, sms:, geo:)
// to the system, and copying text where no clipboard interface answers.

/** Follows an address as a user tap on a link would, so the system opens its handler. */
export function openLink(href: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** Copies through a hidden text area; false when the browser refuses. */
export function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const ok = document.execCommand?.('copy');
  area.remove();
  return !!ok;
}
