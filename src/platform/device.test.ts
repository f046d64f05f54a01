/*
 * Runs the guards that text, addresses and media types pass before device.ts acts on them. Each
 * case is decided by string checks alone, so nothing is fetched, dialled or saved.
 */
import { describe, expect, it } from 'vitest';
import { dialString, downloadFile, downloadedType, saveImageToPhotosAlbum } from './device';

describe('dialString', () => {
  it.each([
    ['138-0000 0000', '13800000000'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['10086,1#', '10086,1#'],
    // nothing of a link or script survives
    ['123"><script>', '123'],
    [null, ''],
  ])('%s -> %s', (raw, dial) => {
    expect(dialString(raw)).toBe(dial);
  });
});

describe('addresses that are no web address are refused', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x'])('%s', async (url) => {
    // The address check comes before the fetch or the link, and both functions are async, so its
    // throw arrives as a rejection.
    await expect(downloadFile({ url })).rejects.toMatchObject({ errMsg: expect.stringContaining('invalid') });
    await expect(saveImageToPhotosAlbum({ filePath: url })).rejects.toMatchObject({
      errMsg: expect.stringContaining('invalid'),
    });
  });
});

describe('a downloaded file never keeps a type that opens as a page', () => {
  it.each([
    ['text/html; charset=utf-8', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['TEXT/XML', 'application/octet-stream'],
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
    [null, ''],
  ])('%j is kept as %j', (answered, kept) => {
    // Parameters and letter case do not hide a page type, and a missing header gives an empty
    // type.
    expect(downloadedType(answered)).toBe(kept);
  });
});
