/*
 * Checks the first upload of a listing's video, either recorded on site or picked from the album.
 * On site, the position page hands its recording to the upload page as JSON in the query, and a
 * submit stores the file before the record is created. The album path starts on its own page and
 * sends no capture data. The tests read the top page's fields directly, as well as its DOM, and
 * compare them with the recorded requests, including for refused creates and failed transfers.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, backendUrl, uploads } from './support';
import { RICH_SALE } from './backend/fixtures/_details.ts';
import { VIDEO_REFUSAL } from './backend/fixtures/_videos.ts';
import {
  PHONE_UA,
  VIDEO_CLIP,
  recordClip,
  allowPosition as allowPlace,
  back,
  host,
  inPage,
  listing,
  openPosition as openPositionOf,
  stack,
  toast,
  top,
} from './verificationPages';

test.use({ userAgent: PHONE_UA });

/** a field of the page on top; undefined until the page is drawn */
const topVm = <T>(page: Page, pick: string) =>
  page.evaluate((f) => {
    // The JSON round trip turns a reactive object into plain data that can leave the browser. A
    // field the page does not have comes back as null, so undefined is kept for a page without an
    // instance.
    const vm = (window as any).__app.getCurrentPages().at(-1).$vm;
    return vm ? JSON.parse(JSON.stringify(vm[f] ?? null)) : undefined;
  }, pick) as Promise<T>;
/**
 * Needs at least one recorded request under the key, and throws otherwise.
 */
const lastBody = (key: string): any => requests(key).at(-1)!.body;

const POSITION = 'pages/video/video-position';
const SCENE = 'pages/video/upload-scene';
const LOCAL = 'pages/video/upload-local';
const VIEW = 'pages/video/video-view';
const STORED_KEY = /^houseResoure\/houseVideo\/shikan\/[0-9a-f]+\.(webm|mp4)$/;

/**
 * The recorder needs camera and microphone besides the position, and all of them have to be
 * granted before the page asks.
 */
const allowPosition = (context: BrowserContext) => allowPlace(context, ['camera', 'microphone']);
const openPosition = (page: Page) => openPositionOf(page, 'video', POSITION);

/** Keeps every text the upload's progress mask shows, from now on. */
async function watchMask(page: Page) {
  // Has to be installed before the submit, or the first text is lost. A text equal to the one
  // before is dropped, so repeated DOM changes at one percentage leave one entry. The list lives
  // on the window and ends with a page load.
  await page.evaluate(() => {
    const w = window as any;
    w.__mask = [];
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="vu-progress"]');
      const text = el?.textContent?.trim();
      if (text && w.__mask.at(-1) !== text) w.__mask.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

test.describe('on site', () => {
  test('a recording from the position page, a new take, the exact body, and the my-list in place', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    await openPosition(page);
    const estate = String(listing().estateName);
    await expect(inPage(page, POSITION, 'ap-distance')).toHaveText(
      `距离${estate}1000m\u00a0\u00a0|\u00a0\u00a0${listing().adminAddress}`,
    );

    // Taken before the recording starts, as the lower limit for the capture time checked below.
    const before = Date.now();
    await recordClip(page, () => inPage(page, POSITION, 'ap-confirm').click());
    await expect.poll(async () => (await top(page)).route).toBe(SCENE);
    // The upload page has taken the place of the position page, so going back from it leads to the
    // listing.
    expect(await stack(page)).toEqual(['pages/house/details', SCENE]);
    const handOver = JSON.parse((await top(page)).options.data);
    // The distance is text in whole metres: the faked position lies 1 km north of the estate,
    // which gives '1000'.
    expect(handOver).toMatchObject({
      id: RICH_SALE,
      type: '2',
      estateName: estate,
      distance: '1000',
      size: expect.stringMatching(/^\d+\.\d\d$/),
    });
    expect(handOver.videoSrc).toMatch(/^blob:/);
    expect(handOver.duration).toBeGreaterThanOrEqual(1);
    expect(handOver.time).toBeGreaterThanOrEqual(before);
    await expect(page.getByRole('navigation').or(host(page, SCENE).locator('.van-nav-bar__title'))).toContainText(
      '上传视频',
    );
    await expect(inPage(page, SCENE, 'vu-label')).toHaveText(`${handOver.size}MB`);
    await expect(inPage(page, SCENE, 'vu-tips')).toHaveText('视频最大支持300M');
    // Polled because the page builds this object after it opens. At this point `url` is still the
    // local recording, and a submit replaces it with the stored address.
    await expect
      .poll(() => topVm<any>(page, 'video'))
      .toEqual({
        address: `距离${estate}1000米`,
        device: 'Google Inc. HUAWEI P60',
        photoTm: handOver.time,
        times: handOver.duration,
        url: handOver.videoSrc,
        videoType: 1,
      });

    // a new take: path, size, length and time anew; where and on which phone stay
    await recordClip(page, () => inPage(page, SCENE, 'vu-retake').click(), 2);
    // The sheet closes before the page has necessarily taken over the new clip. Waiting for
    // another address keeps the checks below from reading the first take.
    await expect.poll(async () => (await topVm<any>(page, 'video')).url).not.toBe(handOver.videoSrc);
    const retaken = await topVm<any>(page, 'video');
    expect(retaken).toMatchObject({ address: `距离${estate}1000米`, device: 'Google Inc. HUAWEI P60', videoType: 1 });
    // The second take was run to two seconds on the recorder's clock, so a shorter length would
    // belong to the first take or be stale.
    expect(retaken.times).toBeGreaterThanOrEqual(2);
    expect(retaken.photoTm).toBeGreaterThan(handOver.time);
    // The page keeps the address in two places, the player's source and the record to be sent, and
    // a new take has to update both.
    expect(await topVm(page, 'videoSrc')).toBe(retaken.url);

    // the tip closes for good
    await inPage(page, SCENE, 'vu-tips-close').click();
    await expect(inPage(page, SCENE, 'vu-tips')).toHaveCount(0);

    await watchMask(page);
    await inPage(page, SCENE, 'vu-submit').click();
    await expect(toast(page, '上传成功')).toBeVisible();
    const [create] = await waitForRequests('sellVideoAdd');
    // The mask has to start at 0%. The later percentages depend on the transfer's speed and are
    // not checked.
    expect(await page.evaluate(() => (window as any).__mask[0])).toBe('上传中(0%)');
    await expect(inPage(page, SCENE, 'vu-progress')).toHaveCount(0);
    // One ticket for one file, although two takes were made: the discarded recording is never
    // uploaded.
    expect(requests('ticker').map((r) => r.body)).toEqual([{ dir: 'houseResoure/houseVideo/shikan/', size: 1 }]);
    const [stored] = uploads();
    expect(stored!.key).toMatch(STORED_KEY);
    // The body is the page's own record with two changes: the `blob:` address gives way to the
    // stored one, and the listing id is added.
    expect(create.body).toEqual({ ...retaken, url: `${backendUrl()}/oss/${stored!.key}`, sellId: RICH_SALE });
    // The my-list replaces the upload page, so going back cannot return to a form that was already
    // sent.
    await expect.poll(() => stack(page)).toEqual(['pages/house/details', 'pages/video/video-mylist']);
  });

  test("the viewer of the on-site page plays the recording, not the listing's video", async ({ page, context }) => {
    await allowPosition(context);
    await openPosition(page);
    await recordClip(page, () => inPage(page, POSITION, 'ap-confirm').click());
    // The poll also covers the change of page: until the upload page is on top, the field is
    // missing or empty and the match simply fails and is tried again.
    await expect.poll(() => topVm(page, 'videoSrc')).toMatch(/^blob:/);
    const src = await topVm<string>(page, 'videoSrc');
    await inPage(page, SCENE, 'vu-video').click();
    await expect.poll(async () => (await top(page)).route).toBe(VIEW);
    // The listing has a video of its own, so the source is compared with the exact address of this
    // recording.
    await expect(inPage(page, VIEW, 'vv-player')).toHaveAttribute('src', src);
    await expect(inPage(page, VIEW, 'vv-info')).toContainText('拍摄设备Google Inc. HUAWEI P60');
    await expect(inPage(page, VIEW, 'vv-info')).toContainText(`拍摄地点距离${listing().estateName}1000米`);
    await back(page);
    await expect.poll(async () => (await top(page)).route).toBe(SCENE);
  });

  test('a hand-over that names no listing says so; the page stays usable and sends nothing', async ({ page }) => {
    await signIn(page);
    // Two ways to lose the listing: text that is not JSON at all, and valid JSON without an id.
    // Both lead to the same message.
    for (const data of ['not-json', encodeURIComponent(JSON.stringify({ estateName: '金湖' }))]) {
      await openRoute(page, `${SCENE}?data=${data}`);
      await expect(toast(page, '房源参数有误')).toBeVisible();
      await expect(inPage(page, SCENE, 'vu-retake')).toBeVisible();
    }
    // Runs on the page left open by the second round. The message comes again on submit, and no
    // ticket is requested.
    await inPage(page, SCENE, 'vu-submit').click();
    await expect(toast(page, '房源参数有误')).toBeVisible();
    expect(requests('ticker')).toHaveLength(0);
  });
});

test.describe('from the album', () => {
  async function pickClip(page: Page) {
    // The chooser is awaited from before the click, since the event may fire during it.
    const chooser = page.waitForEvent('filechooser');
    await inPage(page, LOCAL, 'vu-pick').click();
    await (await chooser).setFiles(VIDEO_CLIP);
    await expect(inPage(page, LOCAL, 'vu-video')).toBeVisible();
  }

  test("a rent listing: no place, phone or time, videoType 0, the clip's length, the rent endpoint", async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, `${LOCAL}?id=R2003&type=1`);
    await pickClip(page);
    // The label is the file's size in bytes divided by 1024 twice, with two decimals. Computing it
    // from the clip keeps the test valid if the clip is replaced.
    await expect(inPage(page, LOCAL, 'vu-label')).toHaveText(
      `${(VIDEO_CLIP.buffer.length / 1024 / 1024).toFixed(2)}MB`,
    );
    await inPage(page, LOCAL, 'vu-submit').click();
    await expect(toast(page, '上传成功')).toBeVisible();
    const [create] = await waitForRequests('rentVideoAdd');
    const [stored] = uploads();
    expect(stored!.key).toMatch(/\.webm$/);
    expect(create.body).toEqual({
      address: null,
      device: null,
      photoTm: null,
      times: expect.any(Number),
      url: `${backendUrl()}/oss/${stored!.key}`,
      videoType: 0,
      rentId: 'R2003',
    });
    // a clip recorded in a browser names no length of its own: the player finds it
    expect(create.body.times).toBeGreaterThan(0);
    // A rent listing must not reach the sale endpoint, whose body would name the listing by
    // `sellId`.
    expect(requests('sellVideoAdd')).toHaveLength(0);
    await expect.poll(async () => (await top(page)).route).toBe('pages/video/video-mylist');
  });

  test('a deleted video leaves nothing to send; a refused create keeps the page and its video', async ({ page }) => {
    // Used up by the first create that is really sent. The two submits without a video send none,
    // so the refusal is still waiting when the clip is submitted.
    setFixture('sellVideoAdd', { envelope: VIDEO_REFUSAL, times: 1 });
    await signIn(page);
    await openRoute(page, `${LOCAL}?id=${RICH_SALE}&type=2`);
    await inPage(page, LOCAL, 'vu-submit').click();
    await expect(toast(page, '请选择视频后再进行操作')).toBeVisible();
    await pickClip(page);
    // the delete mark opens nothing
    await inPage(page, LOCAL, 'vu-remove').click();
    // Checking the route as well shows that the tap on the delete mark did not also reach the
    // video beneath it, which would open the viewer.
    await expect(inPage(page, LOCAL, 'vu-video')).toHaveCount(0);
    expect((await top(page)).route).toBe(LOCAL);
    await inPage(page, LOCAL, 'vu-submit').click();
    await expect(toast(page, '请选择视频后再进行操作')).toBeVisible();
    expect(requests('ticker')).toHaveLength(0);

    await pickClip(page);
    await inPage(page, LOCAL, 'vu-submit').click();
    await expect(toast(page, VIDEO_REFUSAL.msg)).toBeVisible();
    await expect(inPage(page, LOCAL, 'vu-video')).toBeVisible();
    expect((await top(page)).route).toBe(LOCAL);
    // again: the file goes up anew and the create is taken
    await inPage(page, LOCAL, 'vu-submit').click();
    await expect(toast(page, '上传成功')).toBeVisible();
    // The file is stored before the create is asked for, so the refused attempt has already
    // uploaded once. The second attempt does not reuse that file, which makes two.
    expect(uploads()).toHaveLength(2);
    expect(lastBody('sellVideoAdd')).toMatchObject({ sellId: RICH_SALE, videoType: 0 });
  });

  test('a failed transfer takes the mask down, says so and sends nothing', async ({ page }) => {
    // Fails one storage post only, so the second submit at the end goes through without changing
    // the fixture.
    setFixture('__oss', { status: 500, times: 1 });
    await signIn(page);
    await openRoute(page, `${LOCAL}?id=${RICH_SALE}&type=2`);
    await pickClip(page);
    await inPage(page, LOCAL, 'vu-submit').click();
    await expect(toast(page, '视频上传失败')).toBeVisible();
    // The mask has to go away on failure too, or it would remain over the page and the retry below
    // could not be made.
    await expect(inPage(page, LOCAL, 'vu-progress')).toHaveCount(0);
    expect(requests('sellVideoAdd')).toHaveLength(0);
    // the button works again
    await inPage(page, LOCAL, 'vu-submit').click();
    await expect(toast(page, '上传成功')).toBeVisible();
  });

  test('the viewer plays the picked file', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${LOCAL}?id=${RICH_SALE}&type=2`);
    await pickClip(page);
    // Read before the viewer opens, because `topVm` looks at whichever page is on top at that
    // moment.
    const src = await topVm<string>(page, 'videoSrc');
    await inPage(page, LOCAL, 'vu-video').click();
    await expect.poll(async () => (await top(page)).route).toBe(VIEW);
    await expect(inPage(page, VIEW, 'vv-player')).toHaveAttribute('src', src);
    // an album video has no capture rows
    await expect(inPage(page, VIEW, 'vv-info')).toHaveText('');
  });
});
