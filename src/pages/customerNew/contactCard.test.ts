/*
 * Pins the exact card text and how contactCard escapes a name and strips a phone number.
 */
import { describe, expect, it } from 'vitest';
import { contactCard } from './contactCard';

describe('contact card', () => {
  it('carries the name and the main number', () => {
    expect(contactCard('张伟', '139 0000 1001')).toBe(
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:张伟;;;;\r\nFN:张伟\r\nTEL;TYPE=CELL:13900001001\r\nEND:VCARD',
    );
  });

  it('keeps a name with separators or line breaks to its own field', () => {
    const card = contactCard('王;强,\nTEL:110', '13900001001');
    expect(card).toContain('FN:王\\;强\\,\\nTEL:110\r\n');
    // The name's line break becomes a backslash and "n", so its "TEL:110" stays inside N and FN.
    expect(card.split('\r\n').filter((l) => l.startsWith('TEL'))).toHaveLength(1);
    expect(contactCard(null, undefined)).toContain('FN:\r\nTEL;TYPE=CELL:\r\n');
  });
});
