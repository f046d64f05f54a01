// The contact card that the customer's QR code carries: a vCard with the name and the main number.

/** Text escaped for a vCard value: a name with ";" "," or a line break cannot add fields. */
function vcardText(v: unknown): string {
  return String(v ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[;,]/g, (c) => `\\${c}`);
}

/** A phone number as dialled: digits and a leading "+" only. */
function telText(v: unknown): string {
  return String(v ?? '').replace(/[^\d+]/g, '');
}

export function contactCard(name: unknown, phone: unknown): string {
  const fn = vcardText(name);
  return ['BEGIN:VCARD', 'VERSION:3.0', `N:${fn};;;;`, `FN:${fn}`, `TEL;TYPE=CELL:${telText(phone)}`, 'END:VCARD'].join(
    '\r\n',
  );
}
