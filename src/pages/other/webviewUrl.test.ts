/*
 * Checks which addresses the web view will load, which it refuses and which count as empty.
 */
import { describe, expect, it } from 'vitest';
import { webviewTarget } from './webviewUrl';

describe('webviewTarget', () => {
  // Addresses are trimmed and the URL parser lowercases the scheme, so spacing and capitals change
  // no verdict. Addresses without a scheme fail to parse without a base and are refused.
  it.each([
    ['https://h5.example.com/jsq.html?color=FEEA00', 'page'],
    ['http://example.com/a', 'page'],
    ['  HTTPS://Example.com/x  ', 'page'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    [' javascript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['vbscript:msgbox', 'refused'],
    ['//evil.example.com/x', 'refused'],
    ['/jsq.html', 'refused'],
    ['', 'empty'],
    [undefined, 'empty'],
  ])('%s → %s', (address, kind) => {
    expect(webviewTarget(address).kind).toBe(kind);
  });

  it('loads the address as given, query included', () => {
    expect(webviewTarget('https://h5.example.com/jsq.html?color=56CCF2')).toEqual({
      kind: 'page',
      src: 'https://h5.example.com/jsq.html?color=56CCF2',
    });
  });
});
