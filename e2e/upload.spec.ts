/*
 * Checks the app's picture upload from the file chooser to the stored file. Each test waits for
 * the app, sets the fixtures it needs, picks files through the app's own function, then compares
 * the result with what the fake back-end recorded: the ticket request, the storage post and the
 * callback. Success, a partial failure and a refused ticket are covered.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, requests, setFixture, signIn, uploads } from './support';

// A tiny PNG: what a user picks from the album.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The tests call `__app.upload` directly, so they must wait until the app has put it on the
 * window.
 */
async function ready(page: Page): Promise<void> {
  await signIn(page);
  await openRoute(page, 'pages/index/index');
  await page.waitForFunction(() => !!(window as any).__app?.upload);
}

/** Starts a pick through the app's picker and hands it the files. */
async function pickAndUpload(page: Page, dir: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The listener is armed before the pick starts, or the chooser event could be missed. The pick
  // itself is not awaited yet, because it settles only after the files are handed over. A
  // rejection comes back as `{ error }`, so a test can inspect its code and message as data.
  const chooser = page.waitForEvent('filechooser');
  const result = page.evaluate(
    (d) => (window as any).__app.upload.pickAndUpload(d, 9).catch((e: unknown) => ({ error: e })),
    dir,
  );
  await (await chooser).setFiles(files);
  return result;
}

test('a picked picture is stored under the ticket and its address comes back', async ({ page }) => {
  await ready(page);
  const result = await pickAndUpload(page, 'follow/followImg/', [
    { name: 'Shot.PNG', mimeType: 'image/png', buffer: PNG },
  ]);

  expect(requests('ticker').map((r) => r.body)).toEqual([{ dir: 'follow/followImg/', size: 1, loading: true }]);
  const [stored] = uploads();
  expect(stored.order).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file']);
  // The stored name is hexadecimal and the extension is lowered: 'Shot.PNG' ends up as '.png'.
  expect(stored.key).toMatch(/^follow\/followImg\/[0-9a-f]+\.png$/);
  expect(stored.fields.success_action_status).toBe('200');
  // the login token stays with the back-end
  expect(Object.keys(stored.headers).map((h) => h.toLowerCase())).not.toContain('authorization');

  expect(result.list).toHaveLength(1);
  const address: string = result.list[0];
  expect(address.endsWith('/oss/' + stored.key)).toBe(true);
  const served = await page.request.get(address);
  expect(served.status()).toBe(200);
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);

  await expect.poll(() => requests('callback').length).toBe(1);
  // The callback names the file without folder and extension, so 'follow/followImg/ab12.png' would
  // be reported as key 'ab12' with suffix 'png'.
  const key = stored.key.replace('follow/followImg/', '').replace('.png', '');
  expect(requests('callback')[0].body).toMatchObject({ dir: 'follow/followImg/', upload: [{ key, suffix: 'png' }] });
});

test('the last picture failing still hands back the one stored before it', async ({ page }) => {
  await ready(page);
  // newest override first: the first post goes through, the second is refused
  setFixture('__oss', { status: 500, times: 1 });
  setFixture('__oss', { times: 1 });
  const result = await pickAndUpload(page, 'contract/imgs/', [
    { name: 'a.jpg', mimeType: 'image/jpeg', buffer: PNG },
    { name: 'b.JPG', mimeType: 'image/jpeg', buffer: PNG },
  ]);
  const stored = uploads();
  expect(stored).toHaveLength(1);
  expect(result.list).toEqual([
    expect.stringMatching(new RegExp('/oss/' + stored[0].key.replace(/[.]/g, '\\.') + '$')),
  ]);
  await expect.poll(() => requests('callback').length).toBe(1);
  // The callback lists both picked files although only one was stored, and 'b.JPG' is reported
  // with a lower-case suffix.
  expect(requests('callback')[0].body.upload.map((u: { suffix: string }) => u.suffix)).toEqual(['jpg', 'jpg']);
});

test('a failed ticket rejects with the server message and posts nothing', async ({ page }) => {
  await ready(page);
  setFixture('ticker', { envelope: { code: 500, msg: '上传凭证获取失败', data: null } });
  const result = await pickAndUpload(page, 'd/', [{ name: 'a.jpg', mimeType: 'image/jpeg', buffer: PNG }]);
  expect(result.error).toMatchObject({ code: 500, msg: '上传凭证获取失败' });
  expect(uploads()).toHaveLength(0);
});
