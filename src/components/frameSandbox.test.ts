/*
 * Runs `frameSandbox` on addresses foreign to the app and on its own, and checks which of them may
 * keep their origin.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './frameSandbox';

const APP = 'https://app.example.com';

describe('the sandbox of a framed page', () => {
  // Scheme and port count towards the origin, so http and :8443 are foreign. Upper case is
  // normalised, and "not a url at all" resolves as a relative path on the app.
  it.each([
    ['https://h5.example.com/jsq.html?color=FEEA00', true],
    ['http://app.example.com/jsq.html', true],
    ['https://app.example.com:8443/x', true],
    ['https://app.example.com/jsq.html?color=56CCF2', false],
    ['/jsq.html', false],
    ['HTTPS://APP.EXAMPLE.COM/install/privacy_policy.html', false],
    ['not a url at all', false],
  ])('%s keeps its own origin: %s', (src, ownOrigin) => {
    const tokens = frameSandbox(src, APP).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
