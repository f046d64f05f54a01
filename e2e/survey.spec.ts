/*
 * Drives the survey pages in a browser against the worker's test back-end: photos shot on site,
 * photos picked at the desk, and the list of a listing's survey records. The helpers at the top
 * answer file choosers, add photos and tag them, and the photo helpers wait for the page to show
 * the result, so tests can chain them. Each test then compares what the page shows with the
 * request bodies the back-end logged, and some also with the uploads it stored. Exact request
 * counts work because the back-end is reset before each test.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, backendUrl, uploads } from './support';
import { RICH_SALE } from './backend/fixtures/_details.ts';
import { ALBUM_WITHOUT_KITCHEN } from './backend/fixtures/_dicts.ts';
import { LAYOUT_PATH, SURVEY_REFUSAL } from './backend/fixtures/_surveys.ts';
import { GEOCODE_ANSWER } from './backend/mapStandIns.ts';
import {
  PHONE_UA,
  allowPosition,
  back,
  host,
  inPage,
  listing,
  openPosition as openPositionOf,
  stack,
  toast,
  top,
} from './verificationPages';
import { pullDown } from './gestures';

test.use({ userAgent: PHONE_UA });

/**
 * One picture serves for all shots, so photos differ by file name and by the address the app gives
 * them, not by content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The type follows the name, case included: 'first.png' is declared image/png, while 'b.jpg' and
 * 'c.JPG' are declared image/jpeg although the bytes stay the same.
 */
const shotFile = (name: string) => ({
  name,
  mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
  buffer: PNG,
});

/**
 * Reads the log as it stands, without waiting. With no request of the key logged yet, at(-1) is
 * undefined and reading body throws, so call it after something on the page has shown that the
 * request went out.
 */
const lastBody = (key: string): any => requests(key).at(-1)!.body;

/**
 * These routes serve both to open or search a page and to compare with the route that top()
 * reports.
 */
const POSITION = 'pages/actual/actual-position';
const SCENE = 'pages/actual/upload-scene';
const LOCAL = 'pages/actual/upload-local';
const TAG = 'pages/actual/image-tag';

/** A tap that opens the file chooser, answered with the given files. */
async function giveFiles(
  page: Page,
  tap: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait has to start before the tap: a chooser that opens during the tap would otherwise be
  // missed. The promise is therefore kept here and awaited after the tap.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(files);
}

const openPosition = (page: Page) => openPositionOf(page, 'tukan', POSITION);

/**
 * Needs the position page open. Confirming there asks for the first photo, and the app then moves
 * to the album page by itself; the count of 1 proves that the photo was handed over with it.
 */
async function shootFromPosition(page: Page, name = 'first.png') {
  await giveFiles(page, () => inPage(page, POSITION, 'ap-confirm').click(), [shotFile(name)]);
  await expect.poll(async () => (await top(page)).route).toBe(SCENE);
  await expect(inPage(page, SCENE, 'photo-cell')).toHaveCount(1);
}

async function shootMore(page: Page, name: string) {
  // count() does not wait, so the album must be settled before the call. The check for one more
  // cell below settles it again for the next shot.
  const cells = await inPage(page, SCENE, 'photo-cell').count();
  await giveFiles(page, () => inPage(page, SCENE, 'us-shoot').click(), [shotFile(name)]);
  await expect(inPage(page, SCENE, 'photo-cell')).toHaveCount(cells + 1);
}

/** Opens the tag page on a photo, picks a tag, and comes back. */
async function tagPhoto(page: Page, route: string, index: number, label: string) {
  // The total is read on the album page because the tag page repeats it: index 2 in an album of 5
  // must show "3/5", which proves that the tapped photo was opened.
  const count = await inPage(page, route, 'photo-cell').count();
  await inPage(page, route, 'photo-cell').nth(index).click();
  await expect.poll(async () => (await top(page)).route).toBe(TAG);
  await expect(inPage(page, TAG, 'tag-counter')).toHaveText(`${index + 1}/${count}`);
  await inPage(page, TAG, 'tag-option').getByText(label, { exact: true }).click();
  await expect(inPage(page, TAG, 'tag-toggle')).toHaveText(label);
  await back(page);
  // Waits for the album page to be on top again, since the next call counts and taps its cells at
  // once.
  await expect.poll(async () => (await top(page)).route).toBe(route);
}

test.describe('on site', () => {
  test('distance, first shot as cover, more shots, tags, the rules, the exact body and the my-list', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    await openPosition(page);
    const estate = String(listing().estateName);
    await expect(inPage(page, POSITION, 'ap-distance')).toHaveText(
      `距离${estate}1000m\u00a0\u00a0|\u00a0\u00a0${listing().adminAddress}`,
    );
    await expect(inPage(page, POSITION, 'ap-place')).toHaveText(GEOCODE_ANSWER.name);

    // Lower bound for the time in the hand-over: the shot happens after this moment.
    const before = Date.now();
    await shootFromPosition(page, 'first.png');
    const handOver = JSON.parse((await top(page)).options.data);
    // The values travel in the route as text, so distance and type are strings here. toMatchObject
    // lets further fields pass; imgPath and time change from run to run and are checked by pattern
    // and bound below.
    expect(handOver).toMatchObject({
      id: RICH_SALE,
      estateName: estate,
      distance: '1000',
      type: '2',
      houseId: String(listing().houseId),
      propType: '1',
    });
    expect(handOver.imgPath).toMatch(/^blob:/);
    expect(handOver.time).toBeGreaterThanOrEqual(before);
    // The album took the place of the position page, so going back from it leads to the house
    // details.
    expect(await stack(page)).toEqual(['pages/house/details', SCENE]);

    const cells = inPage(page, SCENE, 'photo-cell');
    await expect(cells.first().locator('[data-testid="photo-cover"]')).toHaveText('封面');
    await expect(cells.first().locator('[data-testid="photo-tag"]')).toHaveText('选择标签');
    // the house number's layout picture was looked up
    expect(lastBody('getHouseNoLayoutImg')).toEqual({ id: String(listing().houseId) });
    await expect(inPage(page, SCENE, 'layout-cell')).toBeVisible();

    // Four more shots make five photos. The mixed extensions matter later: 'c.JPG' must be stored
    // under a key ending in lower-case .jpg.
    for (const name of ['b.jpg', 'c.JPG', 'd.png', 'e.jpeg']) await shootMore(page, name);
    await expect(cells.locator('[data-testid="photo-cover"]')).toHaveCount(1);
    await expect(cells.first().locator('[data-testid="photo-cover"]')).toBeVisible();

    // Four tags for five photos: the fifth stays untagged and no photo is a kitchen, which is the
    // rule the first submit must run into.
    const labels = ['客厅', '主卧', '卫生间', '阳台'];
    for (const [i, label] of labels.entries()) await tagPhoto(page, SCENE, i, label);
    await expect(cells.locator('[data-testid="photo-tag"]')).toHaveText([...labels, '选择标签']);

    await inPage(page, SCENE, 'sa-submit').click();
    await expect(toast(page, '至少包含一张厨房标签的图片')).toBeVisible();
    // Checked after the toast, when the app has already decided, so an empty log really means that
    // the refusal came before sending.
    expect(requests('sellProspectAdd')).toHaveLength(0);

    await tagPhoto(page, SCENE, 4, '厨房');
    await inPage(page, SCENE, 'sa-submit').click();
    await expect(toast(page, '上传成功')).toBeVisible();
    const [create] = await waitForRequests('sellProspectAdd');

    // The create request carries the addresses of the stored pictures, so once it is logged the
    // uploads are complete. The list below also fixes their order: it must be that of the album.
    const stored = uploads();
    expect(stored.map((u) => u.key)).toEqual([
      expect.stringMatching(/^houseResoure\/houseimg\/shikan\/[0-9a-f]+\.png$/),
      expect.stringMatching(/\.jpg$/),
      expect.stringMatching(/\.jpg$/),
      expect.stringMatching(/\.png$/),
      expect.stringMatching(/\.jpeg$/),
    ]);
    // On site each photo asks for its own upload ticket, five requests of size 1, unlike the desk
    // page, where one request covers a whole pick.
    expect(requests('ticker').map((r) => r.body)).toEqual(
      Array(5).fill({ dir: 'houseResoure/houseimg/shikan/', size: 1 }),
    );
    const urls = stored.map((u) => `${backendUrl()}/oss/${u.key}`);
    // Shared by all five photos. The address ends in 米, while the position page showed the same
    // distance with "m".
    const stamp = {
      picType: 1,
      address: `距离${estate}1000米`,
      device: 'Google Inc. HUAWEI P60',
      rentProspectImgId: null,
    };
    // An exact match, so an extra or missing field fails. The codes follow the tagging order, with
    // '6' last for the kitchen tag given to the fifth photo. The first photo keeps the time from
    // the hand-over; the others need just some number.
    expect(create.body).toEqual({
      imgList: urls.map((url, i) => ({
        url,
        albumDict: ['1', '3', '5', '7', '6'][i],
        ...stamp,
        photoTm: i === 0 ? handOver.time : expect.any(Number),
      })),
      houseCoverUrl: urls[0],
      houseLayoutUrl: `${backendUrl()}${LAYOUT_PATH}`,
      sellId: RICH_SALE,
    });
    // The my-list replaces the album, so going back cannot return to a survey that was already
    // sent.
    await expect.poll(() => stack(page)).toEqual(['pages/house/details', 'pages/actual/actual-mylist']);
  });

  test('the tag page deletes photos on the album itself; the cover passes on; deleting all empties the album', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    await openPosition(page);
    await shootFromPosition(page, 'a.png');
    await shootMore(page, 'b.png');
    await shootMore(page, 'c.png');
    const cells = inPage(page, SCENE, 'photo-cell');
    const urlOf = (i: number) => cells.nth(i).getAttribute('data-url');
    // Remembered before the deletion, because the locators count positions: afterwards the same
    // photo is found at index 0.
    const second = await urlOf(1);

    // the cover's close mark: the next photo becomes the cover
    await cells.first().locator('[data-testid="photo-close"]').click();
    await expect(cells).toHaveCount(2);
    await expect(cells.first()).toHaveAttribute('data-url', second!);
    await expect(cells.first().locator('[data-testid="photo-cover"]')).toBeVisible();

    await cells.first().click();
    await expect(inPage(page, TAG, 'tag-counter')).toHaveText('1/2');
    await expect(host(page, TAG).getByText('拍摄设备 Google Inc. HUAWEI P60').first()).toBeVisible();
    // Deleting takes two taps, the mark on the tag page and the confirmation. That button is
    // searched in the whole page, not within the tag page's host.
    const confirmDelete = async () => {
      await inPage(page, TAG, 'tag-delete').click();
      await page.getByRole('button', { name: '确认删除' }).click();
    };
    await confirmDelete();
    await expect(inPage(page, TAG, 'tag-counter')).toHaveText('1/1');
    // the last photo goes: back on the album page, which empties its album
    await confirmDelete();
    await expect.poll(async () => (await top(page)).route).toBe(SCENE);
    await expect(cells).toHaveCount(0);
    // The refusal shows that the album's own data is empty, not merely its cells.
    await inPage(page, SCENE, 'sa-submit').click();
    await expect(toast(page, '至少上传1张图片')).toBeVisible();

    // a new first photo is the cover again
    await shootMore(page, 'd.png');
    await expect(cells.first().locator('[data-testid="photo-cover"]')).toBeVisible();
  });

  test('without a position the shot carries the distance text without metres', async ({ page }) => {
    // allowPosition is left out on purpose. The distance is then an empty string, not 0, and the
    // unit stays behind: "m" on this page, 米 on the tag page.
    await openPosition(page);
    const estate = String(listing().estateName);
    await expect(inPage(page, POSITION, 'ap-distance')).toHaveText(
      `距离${estate}m\u00a0\u00a0|\u00a0\u00a0${listing().adminAddress}`,
    );
    await expect(inPage(page, POSITION, 'ap-place')).toHaveText('');
    await shootFromPosition(page);
    expect(JSON.parse((await top(page)).options.data).distance).toBe('');
    await inPage(page, SCENE, 'photo-cell').first().click();
    await expect(host(page, TAG).getByText(`拍摄地点 距离${estate}米`)).toBeVisible();
  });

  test('a hand-over that names no listing says so, and the page stays usable without sending', async ({ page }) => {
    await signIn(page);
    // Two ways to fail: text that is not JSON, and valid JSON that lacks the listing's id. The
    // second is encoded to survive as a query value.
    for (const data of ['not-json', encodeURIComponent(JSON.stringify({ estateName: '金湖' }))]) {
      await openRoute(page, `${SCENE}?data=${data}`);
      await expect(toast(page, '房源参数有误')).toBeVisible();
      await expect(inPage(page, SCENE, 'survey-album')).toBeVisible();
    }
    await inPage(page, SCENE, 'sa-submit').click();
    await expect(toast(page, '房源参数有误')).toBeVisible();
    // No ticket request means that not even an upload was begun. Both create endpoints are checked
    // because the hand-over gave no type to choose between sale and rent.
    expect(requests('ticker')).toHaveLength(0);
    expect(requests('sellProspectAdd')).toHaveLength(0);
    expect(requests('rentProspectAdd')).toHaveLength(0);
  });
});

test.describe('at the desk', () => {
  test('a parking space without a layout: three album pictures, layout null, then the my-list', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${LOCAL}?id=S1005&type=2&houseId=777&propType=2`);
    await expect(inPage(page, LOCAL, 'survey-album')).toBeVisible();
    await expect(inPage(page, LOCAL, 'sa-tips')).toContainText('车位、商铺、写字楼、厂房、地皮的图片至少上传3张图片');
    // no layout cell for a parking space
    await expect(inPage(page, LOCAL, 'layout-pick')).toHaveCount(0);
    await giveFiles(page, () => inPage(page, LOCAL, 'ul-pick').click(), [shotFile('a.jpg'), shotFile('b.png')]);
    await expect(inPage(page, LOCAL, 'photo-cell')).toHaveCount(2);
    await inPage(page, LOCAL, 'sa-submit').click();
    await expect(toast(page, '至少上传3张图片')).toBeVisible();
    await giveFiles(page, () => inPage(page, LOCAL, 'ul-pick').click(), [shotFile('c.jpg')]);
    await expect(inPage(page, LOCAL, 'photo-cell')).toHaveCount(3);
    // One ticket request per pick, sized by its files: 2, then 1. They are logged before the
    // accepted submit, so the desk page uploads at picking time.
    expect(requests('ticker').map((r) => r.body)).toEqual([
      { dir: 'houseResoure/houseimg/cover/', size: 2, loading: true },
      { dir: 'houseResoure/houseimg/cover/', size: 1, loading: true },
    ]);

    await inPage(page, LOCAL, 'sa-submit').click();
    await expect(toast(page, '上传成功')).toBeVisible();
    const urls = uploads().map((u) => `${backendUrl()}/oss/${u.key}`);
    // Desk photos carry no shooting data: address, device and createdTm are null, and an untagged
    // photo sends the number 0 as albumDict, where the on-site test expects string codes. The
    // first picked photo is the cover.
    expect(lastBody('sellProspectAdd')).toEqual({
      imgList: urls.map((url) => ({
        url,
        albumDict: 0,
        picType: 0,
        address: null,
        device: null,
        createdTm: null,
        rentProspectImgId: null,
      })),
      houseCoverUrl: urls[0],
      houseLayoutUrl: null,
      sellId: 'S1005',
    });
    await expect.poll(async () => (await top(page)).route).toBe('pages/actual/actual-mylist');
  });

  test('a rent survey goes to the rent endpoint; a refusal shows its msg and keeps the album', async ({ page }) => {
    // With times: 1 the refusal answers the first submit and then expires, so the same album can
    // be sent again and accepted.
    setFixture('rentProspectAdd', { envelope: SURVEY_REFUSAL, times: 1 });
    await signIn(page);
    await openRoute(page, `${LOCAL}?id=R2003&type=1&houseId=778&propType=3`);
    await giveFiles(page, () => inPage(page, LOCAL, 'ul-pick').click(), ['a.jpg', 'b.jpg', 'c.jpg'].map(shotFile));
    await expect(inPage(page, LOCAL, 'photo-cell')).toHaveCount(3);
    await inPage(page, LOCAL, 'sa-submit').click();
    await expect(toast(page, SURVEY_REFUSAL.msg)).toBeVisible();
    await expect(inPage(page, LOCAL, 'photo-cell')).toHaveCount(3);
    expect((await top(page)).route).toBe(LOCAL);

    await inPage(page, LOCAL, 'sa-submit').click();
    await expect(toast(page, '上传成功')).toBeVisible();
    expect(requests('rentProspectAdd')).toHaveLength(2);
    expect(lastBody('rentProspectAdd')).toMatchObject({ rentId: 'R2003', houseLayoutUrl: null });
    // toMatchObject above ignores extra fields, so the absence of sellId needs its own check.
    expect(lastBody('rentProspectAdd')).not.toHaveProperty('sellId');
    expect(requests('sellProspectAdd')).toHaveLength(0);
  });

  test('an office of a company without the kitchen tag needs its layout but no kitchen photo', async ({ page }) => {
    // Set before the page opens, so that the tag list is already the shorter one when the app asks
    // for it.
    setFixture('zdcxtypename', { data: ALBUM_WITHOUT_KITCHEN });
    await signIn(page);
    await openRoute(page, `${LOCAL}?id=S1006&type=2&houseId=779&propType=4`);
    await inPage(page, LOCAL, 'sa-submit').click();
    await expect(toast(page, '至少上传1张图片')).toBeVisible();
    await giveFiles(
      page,
      () => inPage(page, LOCAL, 'ul-pick').click(),
      ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map(shotFile),
    );
    await expect(inPage(page, LOCAL, 'photo-cell')).toHaveCount(4);
    // Four photos pass the count, and the missing layout is reported while the photos are still
    // untagged.
    await inPage(page, LOCAL, 'sa-submit').click();
    await expect(toast(page, '必须包含户型图')).toBeVisible();
    await giveFiles(page, () => inPage(page, LOCAL, 'layout-pick').click(), [shotFile('plan.png')]);
    await expect(inPage(page, LOCAL, 'layout-cell')).toBeVisible();
    for (const [i, label] of ['客厅', '主卧', '卫生间', '阳台'].entries()) await tagPhoto(page, LOCAL, i, label);
    await inPage(page, LOCAL, 'sa-submit').click();
    await expect(toast(page, '上传成功')).toBeVisible();
    // The layout picture is stored in a folder of its own, doorType, apart from the album's
    // pictures.
    expect(lastBody('sellProspectAdd').houseLayoutUrl).toMatch(
      /^.+\/oss\/houseResoure\/houseimg\/doorType\/[0-9a-f]+\.png$/,
    );
  });
});

test("a listing's survey records page by ten, reload on a pull-down, and a row opens its details", async ({ page }) => {
  await signIn(page);
  await openRoute(
    page,
    `pages/actual/image-record-list?id=${RICH_SALE}&type=2&estateName=x&longitude=&latitude=&adminAddress=`,
  );
  const route = 'pages/actual/image-record-list';
  const rows = inPage(page, route, 'record-row');
  await expect(rows).toHaveCount(10);
  // One request so far: the second page must wait for scrolling. Type 2 in the route makes the
  // listing's id travel as sellId.
  expect(requests('sellProspectReCord').map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 10, sellId: RICH_SALE }]);
  await expect(rows.first().locator('[data-testid="record-status"]')).toHaveText('待审核');
  await expect(rows.nth(1)).toContainText('实勘人：李经纪');
  await expect(rows.nth(1)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  // Reaching the end of the list loads the next page: 10 rows plus the 2 that remain make 12.
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(rows).toHaveCount(12);

  // a pull-down asks the first page again and its indicator ends with the answer
  // a pull starts only from the top of the page
  await host(page, route).evaluate((el) => (el.scrollTop = 0));
  await pullDown(host(page, route).locator('.page-body'));
  // Pages 1 and 2 make two requests and the reload is the third; a needless request for a page 3
  // before the pull would show up as a fourth.
  await expect.poll(() => requests('sellProspectReCord').length).toBe(3);
  expect(lastBody('sellProspectReCord')).toEqual({ pageNo: 1, pageSize: 10, sellId: RICH_SALE });
  await expect(host(page, route).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0);

  await rows.nth(1).click();
  await expect.poll(async () => (await top(page)).route).toBe('pages/actual/actual-details');
  // The details page receives the id of the survey record in that row, not the id of the listing.
  expect((await top(page)).options).toEqual({ id: 'sellProspectId-passed', type: '2' });
});
