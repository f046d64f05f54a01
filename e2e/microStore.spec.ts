/*
 * Walks through the agent's micro store in a browser: the home with its card and counts, the
 * account setting, the shareable business card, and the listings with their filter. The tests act
 * on the pages and then compare what is drawn with the recorded requests, uploads and share calls.
 * Pages are told apart by their data-route, and small helpers build on that to reach a card field,
 * a listing tab or a filter chip. Fixtures replace single back-end answers; those for the first
 * load must be set before the page opens, while later ones affect just the next step.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, setFixture, answersRead, uploads, backendUrl } from './support';
import { BARE_CARD, FULL_CARD } from './backend/fixtures/_microStore.ts';
import { pullDown } from './gestures';

// a toast replaced by a newer one fades out: only the current one counts
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Lookups are tied to the page's data-route because the business card page uses the same card-
 * test ids as the home.
 */
const home = (page: Page) => page.locator('[data-route="pages/microStore/index"]');
const card = (page: Page, field: string) => home(page).locator(`[data-testid="card-${field}"]`);

/**
 * Returns without waiting for the card's data, so a test can still look at the fallbacks. One that
 * needs the data waits for a card field first.
 */
async function openHome(page: Page) {
  await signIn(page);
  await openRoute(page, 'pages/microStore/index');
}

test.describe('the store home', () => {
  test('shows the card, the visitors and the counts, and opens the pages of the store', async ({ page }) => {
    await openHome(page);
    await expect(card(page, 'name')).toHaveText('李明');
    await expect(card(page, 'post')).toHaveText('置业顾问');
    await expect(card(page, 'wechat')).toHaveText('liming_wx');
    await expect(card(page, 'org')).toHaveText('Brisko地产-青秀店一组');
    // The picture is asked for in a reduced form: the processing style is appended to the stored
    // address as a query.
    await expect(card(page, 'avatar')).toHaveAttribute(
      'src',
      `${backendUrl()}/media/avatar.png?x-oss-process=style/avatar150x150`,
    );
    await expect(home(page).getByTestId('today-visitors')).toHaveText('(今日+3)');
    await expect(home(page).getByTestId('total-visitors')).toHaveText('128');
    await expect(home(page).getByTestId('count-sell')).toContainText('11');
    // Comparing the whole list checks two things at once: the card was requested exactly once, and
    // with an empty body.
    expect(requests('microMine').map((r) => r.body)).toEqual([{}]);

    await home(page).getByTestId('count-rent').click();
    await expect(page).toHaveURL(/#\/pages\/microStore\/microHouse\?type=rent$/);
    await page.goBack();
    await home(page).getByTestId('latest-visitors').click();
    await expect(page).toHaveURL(/#\/pages\/visitors\/latestVisitors$/);
    await page.goBack();
    await expect(card(page, 'name')).toHaveText('李明');
    // shown again, the home asks nothing
    expect(requests('microMine')).toHaveLength(1);
  });

  test('before the card and without its optional fields: the fallbacks; a team without a store', async ({ page }) => {
    // The 600 ms delay opens a window in which the page has no card yet. The first group of checks
    // runs inside it, so the fixture has to be set before the home opens.
    setFixture('microMine', { data: { ...BARE_CARD, teamName: '二组' }, delayMs: 600 });
    await openHome(page);
    await expect(card(page, 'post')).toHaveText('暂无职务');
    await expect(card(page, 'wechat')).toHaveText('暂未设置');
    await expect(card(page, 'avatar')).toHaveAttribute('src', '/static/images/avatar.jpg');
    await expect(home(page).getByTestId('today-visitors')).toHaveText('(今日+0)');
    // The fallbacks differ: an unknown total stays blank, while today's visitors and the listing
    // counts show 0.
    await expect(home(page).getByTestId('total-visitors')).toHaveText('');
    await expect(home(page).getByTestId('count-new')).toContainText('0');
    // The name is the sign that the card has arrived. The checks after it repeat the fallbacks,
    // this time for fields the card does not carry.
    await expect(card(page, 'name')).toHaveText('王芳');
    // With a store, the line reads brand, dash, store, team. Without one the dash goes too, and
    // the team follows the brand directly.
    await expect(card(page, 'org')).toHaveText('Brisko地产二组');
    await expect(card(page, 'post')).toHaveText('暂无职务');
    await expect(home(page).getByTestId('total-visitors')).toHaveText('');
    // no account: the gear opens the settings with an empty input
    await home(page).getByTestId('go-setup').click();
    await expect(page).toHaveURL(/#\/pages\/microStore\/setup$/);
    await expect(page.getByTestId('setup-wechat')).toHaveValue('');
  });

  test('counts changed on the listings page show after a pull-down, not on return', async ({ page }) => {
    await openHome(page);
    await expect(home(page).getByTestId('count-sell')).toContainText('11');
    await home(page).getByTestId('count-sell').click();
    const row = page.locator('[data-route="pages/microStore/microHouse"] [data-testid="micro-row"]').first();
    await row.getByTestId('remove').click();
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
    // The toast with the new total, 11 - 1 = 10, comes from the reloaded listing, so the removal
    // is complete before the test goes back.
    await expect(toast(page, '总计：10条数据')).toBeVisible();
    await page.goBack();
    // The home still shows the 11 it loaded earlier, as returning to it sends no request.
    await expect(home(page).getByTestId('count-sell')).toContainText('11');
    await pullDown(home(page).locator('.micro-home__content'));
    await expect(home(page).getByTestId('count-sell')).toContainText('10');
    // One request from opening the home and one from the pull-down. A third would mean that the
    // return had reloaded it as well.
    expect(requests('microMine')).toHaveLength(2);
  });

  test('a failed card keeps the fallbacks and says why', async ({ page }) => {
    // No times limit is given, so this failure holds for the whole test.
    setFixture('microMine', { envelope: { code: 500, msg: '微店信息获取失败' } });
    await openHome(page);
    await expect(toast(page, '微店信息获取失败')).toBeVisible();
    await expect(card(page, 'wechat')).toHaveText('暂未设置');
  });
});

test.describe('card settings', () => {
  test('an account holding "&" and "#" reaches the input whole', async ({ page }) => {
    // In a query string a bare '&' starts the next parameter and '#' starts the fragment. Passed
    // on without encoding, 'a&b#c' would reach the settings page as 'a'.
    setFixture('microMine', { data: { ...FULL_CARD, weChat: 'a&b#c' } });
    await openHome(page);
    await expect(card(page, 'wechat')).toHaveText('a&b#c');
    await home(page).getByTestId('go-setup').click();
    await expect(page.getByTestId('setup-wechat')).toHaveValue('a&b#c');
  });

  test('an empty account is refused; blanks are sent; the home shows the new account after the save', async ({
    page,
  }) => {
    await openHome(page);
    // Waiting for the account makes sure the card is loaded before the settings open, so the later
    // count of two requests starts from a finished first one.
    await expect(card(page, 'wechat')).toHaveText('liming_wx');
    await home(page).getByTestId('go-setup').click();
    const input = page.getByTestId('setup-wechat');
    await input.fill('');
    await page.getByTestId('setup-save').click();
    await expect(toast(page, '请填写微信账号后进行保存')).toBeVisible();
    expect(requests('microSetWeChat')).toHaveLength(0);

    // Blanks are not trimmed: three spaces count as filled in and are sent as they are.
    await input.fill('   ');
    // a double tap saves once
    await page.getByTestId('setup-save').dblclick();
    await expect(toast(page, '保存成功')).toBeVisible();
    expect(requests('microSetWeChat').map((r) => r.body)).toEqual([{ weChat: '   ' }]);
    // about a second later: the home refreshed below, then back to it
    await expect(home(page)).toBeVisible();
    // The first load plus the refresh caused by the save make two.
    await expect.poll(() => requests('microMine').length).toBe(2);
    await expect(page).toHaveURL(/#\/pages\/microStore\/index$/);
  });

  test('a refused save keeps the text and the page, and refreshes nothing', async ({ page }) => {
    await openHome(page);
    await home(page).getByTestId('go-setup').click();
    setFixture('microSetWeChat', { envelope: { code: 500, msg: '账号格式不正确' } });
    await page.getByTestId('setup-wechat').fill('new_wx');
    await page.getByTestId('setup-save').click();
    await expect(toast(page, '账号格式不正确')).toBeVisible();
    // A successful save goes back after about a second. Waiting 1.2 seconds shows that the refused
    // one does not leave the page later on.
    await page.waitForTimeout(1200);
    await expect(page.getByTestId('setup-wechat')).toHaveValue('new_wx');
    await expect(page).toHaveURL(/setup/);
    expect(requests('microMine')).toHaveLength(1);
  });
});

const sharePage = (page: Page) => page.locator('[data-route="pages/microStore/share"]');
/**
 * The share calls made so far, as recorded on window; before the first one there is no record,
 * which reads as an empty list.
 */
const shareLog = (page: Page): Promise<any[]> => page.evaluate(() => (window as any).__shareLog ?? []);
/**
 * The page parameter is percent-encoded as a whole because the path inside it has a '?' and '=' of
 * its own. Unencoded, they would mix with the outer query.
 */
const QR = '/client.web.api/custOpen/getQrCode/get?width=200&page=house%2FmicroStore%2Findex%3Fid%3Dms-3001';

/** The QR pictures the page fetched (to draw them), by address. */
function qrFetches(page: Page): string[] {
  // The array is returned at once and goes on filling, so callers look at it later. It holds
  // requests made after this call only, which is why it is called before the page opens.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The visible picture loads the same address as an image. Filtering on the fetch type leaves
    // that out and keeps the loads made for drawing.
    if (url.pathname.endsWith('/getQrCode/get') && r.resourceType() === 'fetch') seen.push(url.pathname + url.search);
  });
  return seen;
}

/** width and height of a PNG file */
function pngSize(buf: Buffer): [number, number] {
  expect(buf.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG starts with 8 bytes of signature, then 4 of chunk length and 4 of chunk type. The width
  // therefore begins at byte 16 and the height at byte 20, both big-endian.
  return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
}

async function openShare(page: Page) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  // The share address takes its id from the card, so tapping before the card has come would not
  // lead to id=ms-3001.
  await expect(card(page, 'name')).toHaveText('李明');
  await home(page).getByTestId('card-share').click();
  await expect(page).toHaveURL(/#\/pages\/microStore\/share\?id=ms-3001$/);
  await expect(sharePage(page).getByTestId('card-name')).toHaveText('李明');
}

test.describe('the business card', () => {
  test('shows the card it was handed with its fallbacks, and the QR picture of the store page', async ({ page }) => {
    // The shared opening helper cannot be used here because it expects the full card's name and
    // id, so its steps are repeated for the bare card.
    setFixture('microMine', { data: { ...BARE_CARD, nickName: '' } });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    // The name is empty in this card and cannot signal its arrival; the phone number does.
    await expect(card(page, 'phone')).toHaveText('13900000000');
    await home(page).getByTestId('card-share').click();
    const shown = sharePage(page);
    await expect(shown.getByTestId('card-name')).toHaveText('暂无');
    await expect(shown.getByTestId('card-post')).toHaveText('暂无职务');
    // The fallback texts belong to the page, not to the card: the home says 暂未设置 for the same
    // missing account, and its avatar fallback is another picture.
    await expect(shown.getByTestId('card-wechat')).toHaveText('暂未绑定');
    await expect(shown.getByTestId('card-avatar')).toHaveAttribute('src', '/static/images/qelt_gg.png');
    await expect(shown.getByTestId('share-qr')).toHaveAttribute('src', backendUrl() + QR.replace('ms-3001', 'ms-3002'));
  });

  test('保存名片 draws the card and downloads a PNG of the canvas size', async ({ page }) => {
    const fetched = qrFetches(page);
    await openShare(page);
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await sharePage(page).getByTestId('share-save').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^image-\d+\.png$/);
    const { readFile } = await import('node:fs/promises');
    const size = pngSize(await readFile((await file.path())!));
    // The canvas is as large as the window in CSS pixels, so the file is not scaled by the
    // device's pixel ratio.
    expect(size).toEqual(await page.evaluate(() => [window.innerWidth, window.innerHeight]));
    await expect(toast(page, '成功保存到相册')).toBeVisible();
    // drawn with the QR picture of the plain address
    expect(fetched.at(-1)).toBe(QR);
    await expect(page.locator('.app-loading')).toHaveCount(0);
  });

  test('分享朋友圈: ticket, storage form without token, report, then the picture alone to moments', async ({
    page,
  }) => {
    const fetched = qrFetches(page);
    await openShare(page);
    await sharePage(page).getByTestId('share-WXSenceTimeline').click();
    await expect.poll(() => shareLog(page).then((l) => l.length)).toBe(1);
    // For moments the picture's address has a modeType added, unlike the plain address used when
    // saving.
    expect(fetched.at(-1)).toBe(`${QR}&modeType=WXSenceTimeline`);
    const [ticket] = requests('ticker');
    // One ticket is asked for one file, and its dir is the folder that the storage key below
    // starts with.
    expect(ticket!.body).toEqual({ dir: 'microStore/wxSenceTimeline/poster/', size: 1 });
    const [stored] = uploads();
    expect(stored!.key).toMatch(/^microStore\/wxSenceTimeline\/poster\/[0-9a-f]+\.png$/);
    // The upload goes to the storage host, where the session's token must not be sent along.
    expect(Object.keys(stored!.headers)).not.toContain('authorization');
    await expect.poll(() => requests('callback').length).toBe(1);
    const report = requests('callback')[0]!;
    // The report takes the storage key apart. For a key ending in poster/ab12.png, the folder goes
    // to dir, 'ab12' to key and 'png' to suffix.
    expect(report.body).toEqual({
      dir: 'microStore/wxSenceTimeline/poster/',
      host: `${backendUrl()}/oss`,
      upload: [{ key: stored!.key.split('/').pop()!.replace('.png', ''), suffix: 'png' }],
    });
    // The order is ticket, upload, report. Equal times are accepted because two steps can fall
    // within the same millisecond.
    expect(ticket!.time).toBeLessThanOrEqual(stored!.time);
    expect(stored!.time).toBeLessThanOrEqual(report.time);
    const [record] = await shareLog(page);
    // The exact comparison means that no title and no mini-program part may come with the picture.
    // Its address is the stored key with a display style appended.
    expect(record).toEqual({
      provider: 'weixin',
      scene: 'WXSenceTimeline',
      type: 2,
      imageUrl: `${backendUrl()}/oss/${stored!.key}?x-oss-process=style/clogo`,
    });
    await expect(page.locator('.app-loading')).toHaveCount(0);
  });

  test('发送给朋友 sends the mini-program card of the store and draws and uploads nothing', async ({ page }) => {
    const fetched = qrFetches(page);
    await openShare(page);
    // the page fetches the QR picture ahead once the avatar has come; count from there
    await expect.poll(() => fetched.length).toBe(1);
    const before = fetched.length;
    await sharePage(page).getByTestId('share-WXSceneSession').click();
    await expect.poll(() => shareLog(page).then((l) => l.length)).toBe(1);
    const [record] = await shareLog(page);
    // The receiver opens the store through the path in miniProgram. The path's modeType names the
    // session, while the picture's address carries the one for moments.
    expect(record).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '李明的名片',
      imageUrl: `${backendUrl()}${QR}&modeType=WXSenceTimeline`,
      miniProgram: { path: 'house/microStore/index?id=ms-3001&modeType=WXSceneSession', type: 0 },
    });
    expect(requests('ticker')).toHaveLength(0);
    expect(uploads()).toHaveLength(0);
    // No fetch was added by the tap, so the card was sent without drawing anything.
    expect(fetched.length).toBe(before);
  });

  test('a refused ticket shows its msg and shares nothing', async ({ page }) => {
    await openShare(page);
    // Set once the page is open, so it affects the flow started by the next tap.
    setFixture('ticker', { envelope: { code: 500, msg: '上传凭证获取失败', data: null } });
    await sharePage(page).getByTestId('share-WXSenceTimeline').click();
    await expect(toast(page, '上传凭证获取失败')).toBeVisible();
    expect(uploads()).toHaveLength(0);
    expect(await shareLog(page)).toEqual([]);
    // A failed flow has to give the buttons back, or no further attempt could be made without
    // reopening the page.
    await expect(sharePage(page).getByTestId('share-WXSenceTimeline')).toBeEnabled();
  });

  test('a storage answer other than 200 ends the flow without a message', async ({ page }) => {
    await openShare(page);
    // This sets the HTTP status of the storage itself, unlike the envelope codes used for the
    // back-end's own refusals.
    setFixture('__oss', { status: 403 });
    await sharePage(page).getByTestId('share-WXSenceTimeline').click();
    await expect(sharePage(page).getByTestId('share-WXSenceTimeline')).toBeEnabled({ timeout: 5000 });
    // A short wait gives a late share, report or toast its chance to appear before their absence
    // is checked.
    await page.waitForTimeout(300);
    expect(await shareLog(page)).toEqual([]);
    expect(requests('callback')).toHaveLength(0);
    await expect(page.locator('.app-toast')).toHaveCount(0);
    await expect(page.locator('.app-loading')).toHaveCount(0);
  });

  test('a tap while a flow runs starts nothing', async ({ page }) => {
    await openShare(page);
    const download = page.waitForEvent('download');
    await sharePage(page).getByTestId('share-save').click();
    // the buttons are inactive while the drawing waits for its export
    for (const b of ['share-save', 'share-WXSenceTimeline', 'share-WXSceneSession']) {
      await expect(sharePage(page).getByTestId(b)).toBeDisabled();
      // Without force, Playwright would wait for the disabled button to become enabled and then
      // tap it for real. Forced, the tap lands while the flow is still running.
      await sharePage(page).getByTestId(b).click({ force: true });
    }
    await download;
    await expect(toast(page, '成功保存到相册')).toBeVisible();
    // The wait leaves time for a flow that one of the three taps might have started; after it
    // there must be no ticket and no share.
    await page.waitForTimeout(1300);
    expect(requests('ticker')).toHaveLength(0);
    expect(await shareLog(page)).toEqual([]);
    await expect(sharePage(page).getByTestId('share-save')).toBeEnabled();
  });
});

const housePage = (page: Page) => page.locator('[data-route="pages/microStore/microHouse"]');
/**
 * The tabs have separate lists on the same page, so rows are looked up inside the list of their
 * type.
 */
const list = (page: Page, type: string) => housePage(page).getByTestId(`micro-list-${type}`);
const rowsOf = (page: Page, type: string) => list(page, type).getByTestId('micro-row');
const tab = (page: Page, name: string) => housePage(page).getByRole('tab', { name });
/**
 * Without an argument this gives the calls of all tabs, otherwise those of one: 1 is 新房, 2 is 二手房
 * and 3 is 租房.
 */
const listCalls = (propType?: number) =>
  requests('microHouseList').filter((r) => propType === undefined || r.body.propType === propType);
const filterPage = (page: Page) => page.locator('[data-route="pages/microStore/filter"]');
/**
 * The pattern demands the whole label, so '1000' does not also pick a longer label that contains
 * it. The label goes into the pattern unescaped and must therefore be free of characters with a
 * meaning there.
 */
const chip = (page: Page, section: string, label: string) =>
  filterPage(page)
    .getByTestId(`section-${section}`)
    .locator('.choice-chip', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

async function openHouse(page: Page, type: string) {
  await signIn(page);
  await openRoute(page, `pages/microStore/microHouse?type=${type}`);
}

test.describe('the store listings', () => {
  test('"rent" opens 租房 and asks only its rows; the other tabs load when first shown', async ({ page }) => {
    await openHouse(page, 'rent');
    await expect(rowsOf(page, 'rent')).toHaveCount(3);
    await expect(toast(page, '总计：3条数据')).toBeVisible();
    await expect(tab(page, '租房')).toHaveAttribute('aria-selected', 'true');
    // Waits until the answers have been read, so that a stray request of another tab would already
    // be on record.
    await answersRead(page, 'microHouseList');
    // An unfiltered request still sends its filter fields: lists go as empty arrays and single
    // values as null. The exact comparison also rules out fields that belong to another tab.
    expect(listCalls().map((r) => r.body)).toEqual([
      {
        pageNo: 1,
        pageSize: 10,
        propType: 3,
        areas: [],
        sort: null,
        estateName: null,
        prices: [],
        statusIds: [],
        roomIds: [],
      },
    ]);
    await expect(rowsOf(page, 'rent').first().getByTestId('price')).toHaveText('1800元/月');

    await tab(page, '新房').click();
    await expect(rowsOf(page, 'new')).toHaveCount(2);
    const project = rowsOf(page, 'new').first();
    await expect(project.getByTestId('kinds')).toHaveText('住宅-商铺-青秀区');
    await expect(project.getByTestId('hot')).toBeVisible();
    await expect(project.getByTestId('price')).toHaveText('15800元/㎡');
    expect(listCalls(1)).toHaveLength(1);
    // 新房 has its own fields, a layout and a lowest and highest price, where 租房 has rooms and a
    // list of price ranges.
    expect(listCalls(1)[0]!.body).toMatchObject({ houseLayout: null, minPrice: null, maxPrice: null, statusIds: [] });
    // shown again: nothing asked
    await tab(page, '租房').click();
    await answersRead(page, 'microHouseList');
    // One call for 租房 and one for 新房; coming back to the first tab adds none.
    expect(listCalls()).toHaveLength(2);
  });

  test('sale rows: the price in 万, marks 1 to 8 only, the video mark, and a last page of one row', async ({
    page,
  }) => {
    await openHouse(page, 'sell');
    const rows = rowsOf(page, 'sell');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(0).getByTestId('price')).toHaveText('123.45万');
    await expect(rows.nth(0).getByTestId('tags').locator('span')).toHaveText(['同时在租', '有钥匙']);
    // The button names what a tap will do, so a row that is already pinned offers to unpin it.
    await expect(rows.nth(0).getByTestId('pin')).toHaveText('取消置顶');
    await expect(rows.nth(2).getByTestId('pin')).toHaveText('置顶');
    // only 6 and 7: no tags, the video mark on the cover
    await expect(rows.nth(1).getByTestId('tags').locator('span')).toHaveCount(0);
    await expect(rows.nth(1).getByTestId('video-mark')).toBeVisible();
    // 9 has no label here
    await expect(rows.nth(2).getByTestId('tags').locator('span')).toHaveCount(0);
    await expect(rows.nth(3).getByTestId('tags').locator('span')).toHaveText([
      '同时在售',
      '独家委托',
      '速销委托',
      '新上',
    ]);
    // The list itself does not scroll; the pane around it does. The lookup therefore climbs from
    // the list to the enclosing sb-page.
    await list(page, 'sell')
      .locator('xpath=ancestor::div[contains(@class,"sb-page")]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The second page holds a single row, 10 + 1 = 11, and with it the list knows that nothing
    // more is to come.
    await expect(rows).toHaveCount(11);
    expect(listCalls(2).map((r) => r.body.pageNo)).toEqual([1, 2]);
    await expect(list(page, 'sell').getByTestId('load-more')).toHaveAttribute('data-status', 'nomore');
  });

  test('rows open their details with the right kind; the buttons do not', async ({ page }) => {
    await openHouse(page, 'sell');
    await rowsOf(page, 'sell').first().locator('.micro-row__title').click();
    // The type in a details address is not the propType of the lists. A sale is 2 in both, but a
    // rental is 3 in the lists and 1 here.
    await expect(page).toHaveURL(/#\/pages\/house\/details\?type=2&id=7001$/);
    await page.goBack();
    await tab(page, '租房').click();
    await rowsOf(page, 'rent').first().click();
    await expect(page).toHaveURL(/#\/pages\/house\/details\?type=1&id=8001$/);
    await page.goBack();
    await tab(page, '新房').click();
    await rowsOf(page, 'new').first().click();
    await expect(page).toHaveURL(/#\/pages\/newRoom\/detail\?id=9001$/);
    await page.goBack();
    // The button sits inside a row that reacts to taps itself, so its tap must not reach the row
    // and open the details. Cancelling the question then leaves the listing untouched.
    await rowsOf(page, 'new').first().getByTestId('remove').click();
    await page.locator('.app-modal').getByRole('button', { name: '取消' }).click();
    await expect(page).toHaveURL(/microHouse/);
    expect(requests('microRemove')).toHaveLength(0);
  });

  test('pin reloads page 1 half a second after its toast; unpin the same', async ({ page }) => {
    await openHouse(page, 'sell');
    const rows = rowsOf(page, 'sell');
    await expect(rows).toHaveCount(10);
    // The first load must be finished before the tap, so that the next call on record is the
    // reload after the pin.
    await answersRead(page, 'microHouseList');
    await rows.nth(2).getByTestId('pin').click();
    await expect(toast(page, '置顶成功')).toBeVisible();
    const [pin] = requests('microTop');
    expect(pin!.body).toEqual({ propId: 7003, propType: 2 });
    await expect.poll(() => listCalls(2).length).toBe(2);
    // The reload is due after 500 ms. The limit of 450 leaves some room for timing differences
    // between the page and the recording.
    expect(listCalls(2)[1]!.time - pin!.time).toBeGreaterThanOrEqual(450);
    expect(listCalls(2)[1]!.body.pageNo).toBe(1);
    // the server now lists it first
    await expect(rows.first().locator('.micro-row__title')).toHaveText('微店二手房3');
    await rows.first().getByTestId('pin').click();
    await expect(toast(page, '取消置顶成功')).toBeVisible();
    // The id is still 7003 although the row has moved to the top: the button acts on the row's
    // listing, not on its position.
    expect(requests('microCancelTop').map((r) => r.body)).toEqual([{ propId: 7003, propType: 2 }]);
    await expect.poll(() => listCalls(2).length).toBe(3);
  });

  test('a refused pin says why and reloads nothing', async ({ page }) => {
    await openHouse(page, 'sell');
    await expect(rowsOf(page, 'sell')).toHaveCount(10);
    setFixture('microTop', { envelope: { code: 500, msg: '置顶数量已达上限' } });
    await rowsOf(page, 'sell').nth(3).getByTestId('pin').click();
    await expect(toast(page, '置顶数量已达上限')).toBeVisible();
    // Longer than the half second after which a successful pin reloads, so a wrongly planned
    // reload would show up in the count.
    await page.waitForTimeout(800);
    expect(listCalls(2)).toHaveLength(1);
  });

  test('removing the last row reloads and shows "总计：0条数据"', async ({ page }) => {
    await openHouse(page, 'new');
    await expect(rowsOf(page, 'new')).toHaveCount(2);
    // The number is the total expected after each round: 2 - 1 = 1, then 1 - 1 = 0. The first row
    // is taken both times, since after the reload 9002 has moved up to that place.
    for (const left of [1, 0]) {
      await rowsOf(page, 'new').first().getByTestId('remove').click();
      await expect(page.locator('.app-modal')).toContainText('确认移除微店吗？');
      await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
      // The toast comes with the reloaded list. Waiting for it keeps the next round from tapping a
      // row that is about to vanish.
      await expect(toast(page, `总计：${left}条数据`)).toBeVisible();
    }
    expect(requests('microRemove').map((r) => r.body)).toEqual([
      { propId: 9001, propType: 1 },
      { propId: 9002, propType: 1 },
    ]);
    await expect(list(page, 'new')).toContainText('没有数据哦~');
  });

  test('a search reloads the tab in view with the estate name; the same text again sends nothing', async ({ page }) => {
    await openHouse(page, 'sell');
    await expect(rowsOf(page, 'sell')).toHaveCount(10);
    const input = housePage(page).getByPlaceholder('请输入小区名称');
    await input.fill('凤岭');
    await input.press('Enter');
    await expect(rowsOf(page, 'sell')).toHaveCount(1);
    expect(listCalls(2).at(-1)!.body).toMatchObject({ pageNo: 1, estateName: '凤岭' });
    await input.focus();
    await input.press('Enter');
    await answersRead(page, 'microHouseList');
    // The first load and the one search make two; the second Enter with unchanged text adds
    // nothing.
    expect(listCalls(2)).toHaveLength(2);
  });

  test('a filter on 二手房 reloads it at once and the other tabs when shown, with the record shared by all', async ({
    page,
  }) => {
    await openHouse(page, 'sell');
    await expect(rowsOf(page, 'sell')).toHaveCount(10);
    await housePage(page).getByTestId('open-filter').click();
    await expect(page).toHaveURL(/#\/pages\/microStore\/filter\?type=sell$/);
    // The status chips are built from dictionaries fetched for this page, so the choices begin
    // once one of them is there.
    await expect(chip(page, 'status', '在售')).toBeVisible();
    await chip(page, 'sort', '面积从大到小').click();
    await chip(page, 'rooms', '2室').click();
    await chip(page, 'area', '0-50平').click();
    await chip(page, 'status', '在售').click();
    // typed sale bounds win over the chip chosen before them
    await chip(page, 'sale', '50万内').click();
    await filterPage(page).getByPlaceholder('最低售价').fill('100');
    await filterPage(page).getByPlaceholder('最高售价').fill('150');
    // Typed bounds and a chosen preset exclude each other: typing removes the mark from the chip.
    await expect(chip(page, 'sale', '50万内')).not.toHaveClass(/box-select/);
    await filterPage(page).getByTestId('filter-confirm').click();
    await expect(page).toHaveURL(/microHouse\?type=sell$/);
    await expect.poll(() => listCalls(2).length).toBe(2);
    // Sale bounds are typed in 万 and sent in yuan: 100 x 10000 = 1000000 and 150 x 10000 =
    // 1500000. The chip 50万内 leaves no trace in prices.
    expect(listCalls(2)[1]!.body).toEqual({
      pageNo: 1,
      pageSize: 10,
      propType: 2,
      areas: [{ k: 0, v: 50 }],
      sort: 5,
      estateName: null,
      prices: [{ k: 1000000, v: 1500000 }],
      statusIds: ['1'],
      roomIds: [2],
    });
    await tab(page, '新房').click();
    await expect.poll(() => listCalls(1).length).toBe(1);
    // Area and sort apply to this tab as well. The status was chosen for 二手房 and stays there, so
    // 新房 sends an empty list.
    expect(listCalls(1)[0]!.body).toMatchObject({
      areas: [{ k: 0, v: 50 }],
      sort: 5,
      statusIds: [],
      houseLayout: null,
    });
    await tab(page, '租房').click();
    await expect.poll(() => listCalls(3).length).toBe(1);
    // Rooms and area carry over to rentals, while the sale price does not, so prices is empty.
    expect(listCalls(3)[0]!.body).toMatchObject({ roomIds: [2], areas: [{ k: 0, v: 50 }], prices: [] });

    // reopened: the typed sale bounds come back as their preset's chip
    await tab(page, '二手房').click();
    await housePage(page).getByTestId('open-filter').click();
    // The bounds 100 and 150 match a preset exactly. Reopening the filter therefore marks that
    // chip and leaves the inputs empty, although the values had been typed.
    await expect(chip(page, 'sale', '100-150万')).toHaveClass(/box-select/);
    await expect(filterPage(page).getByPlaceholder('最低售价')).toHaveValue('');
    await expect(chip(page, 'rooms', '2室')).toHaveClass(/box-select/);
    // going back without 确定 changes nothing
    await page.goBack();
    await answersRead(page, 'microHouseList');
    // Two calls for 二手房, before and after the filter, and one for each of the other tabs. Leaving
    // the filter with back adds no fifth.
    expect(listCalls()).toHaveLength(4);
  });

  test('the 新房 filter: layouts as their sum, unit prices as typed; 重置 keeps the search', async ({ page }) => {
    await openHouse(page, 'new');
    await expect(rowsOf(page, 'new')).toHaveCount(2);
    const input = housePage(page).getByPlaceholder('请输入小区名称');
    await input.fill('五象');
    await input.press('Enter');
    await expect.poll(() => listCalls(1).length).toBe(2);
    await housePage(page).getByTestId('open-filter').click();
    await expect(chip(page, 'layout', '平层')).toBeVisible();
    // 新房 is filtered by unit price, so the section for sale prices is absent.
    await expect(filterPage(page).getByTestId('section-sale')).toHaveCount(0);
    await chip(page, 'layout', '平层').click();
    await chip(page, 'layout', '跃层').click();
    await chip(page, 'status', '在售').click();
    await filterPage(page).getByPlaceholder('最低单价').fill('9000');
    await filterPage(page).getByTestId('filter-confirm').click();
    await expect.poll(() => listCalls(1).length).toBe(3);
    // Both layouts go out as one number, their sum. The price stays the typed string '9000'
    // without the factor used for sale prices, and 在售 has the id '2' here but '1' for 二手房.
    expect(listCalls(1)[2]!.body).toMatchObject({
      houseLayout: 4,
      statusIds: ['2'],
      minPrice: '9000',
      maxPrice: null,
      estateName: '五象',
    });

    await housePage(page).getByTestId('open-filter').click();
    // The sum sent before is turned back into its chips when the filter opens again.
    await expect(chip(page, 'layout', '平层')).toHaveClass(/box-select/);
    await filterPage(page).getByTestId('filter-reset').click();
    await expect(chip(page, 'layout', '平层')).not.toHaveClass(/box-select/);
    await filterPage(page).getByTestId('filter-confirm').click();
    await expect.poll(() => listCalls(1).length).toBe(4);
    // Resetting empties the filter's own fields. The estate name comes from the search box on the
    // listings page and stays in the request.
    expect(listCalls(1)[3]!.body).toMatchObject({
      houseLayout: null,
      statusIds: [],
      minPrice: null,
      estateName: '五象',
    });
  });

  test('without the dictionaries the filter says why and the rest works', async ({ page }) => {
    await openHouse(page, 'rent');
    await expect(rowsOf(page, 'rent')).toHaveCount(3);
    // Set after the listing is open, as the dictionaries are needed when the filter opens.
    setFixture('zdcxtypes', { envelope: { code: 500, msg: '字典服务不可用' } });
    await housePage(page).getByTestId('open-filter').click();
    await expect(toast(page, '字典服务不可用')).toBeVisible();
    await expect(filterPage(page).getByTestId('section-status').locator('.choice-chip')).toHaveCount(0);
    // The rent presets do not depend on the dictionaries, so they can still be chosen while the
    // status section is empty.
    await chip(page, 'rent', '1000').click();
    await filterPage(page).getByTestId('filter-confirm').click();
    await expect.poll(() => listCalls(3).length).toBe(2);
    // Rent bounds are sent in yuan as they stand, from 0 to 1000, without the factor of 10000 used
    // for sale prices.
    expect(listCalls(3)[1]!.body.prices).toEqual([{ k: 0, v: 1000 }]);
  });

  test("a failed page shows the wrapper's message and the retry line", async ({ page }) => {
    // The failure is used up by the first request, so the tap on the retry line gets the standard
    // answer with its three rows.
    setFixture('microHouseList', { envelope: { code: 500, msg: '微店房源加载失败' }, times: 1 });
    await openHouse(page, 'rent');
    await expect(toast(page, '微店房源加载失败')).toBeVisible();
    await list(page, 'rent').getByTestId('load-retry').click();
    await expect(rowsOf(page, 'rent')).toHaveCount(3);
    await expect(toast(page, '总计：3条数据')).toBeVisible();
  });
});
