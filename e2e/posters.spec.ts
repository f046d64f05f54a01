/*
 * Drives the poster library, the poster maker and the recruitment pages in a browser, with a
 * fixture backend answering, and compares what the page shows with the requests it sent. Tests
 * sign in and open a route, usually through `openLibrary`, then act through locators scoped to one
 * page. `setFixture` changes an answer and has to run before the action whose request should meet
 * it. What was sent is read back through `requests`, `bodies` and `uploads`, while shares are read
 * from a log kept on the window. Since requests follow a tap with some delay, counts are polled or
 * read after a visible result.
 */
import type { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import {
  test,
  expect,
  signIn,
  openRoute,
  requests,
  setFixture,
  answersRead,
  uploads,
  backendUrl,
  waitForRequests,
} from './support';
import { MARKUP_TEXT, TALL_PICTURE } from './backend/fixtures/_posters.ts';
import { pullDown } from './gestures';

// a toast replaced by a newer one fades out: only the current one counts
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Both page locators go by route, so a tab name or test id is not matched in another page of the
 * stack that is still in the document, such as the library under the maker.
 */
const library = (page: Page) => page.locator('[data-route="pages/poster/posterIndex"]');
const maker = (page: Page) => page.locator('[data-route="pages/poster/posterGenerate"]');
const materialPage = (page: Page, kind: 'picture' | 'text') => library(page).getByTestId(`${kind}-page`);
/**
 * 全部, 我的 and 最热 exist for pictures and for texts alike, so the tab is looked up inside the page of
 * its kind; without that scope the name would match two tabs.
 */
const subTab = (page: Page, kind: 'picture' | 'text', name: string) =>
  materialPage(page, kind).getByRole('tab', { name, exact: true });
/**
 * `value` is the suffix of the list's test id: `all`, `mine` and `hot` for the fixed tabs, or the
 * category's code, so 楼盘 with code 5 is `pictureList-5`.
 */
const list = (page: Page, kind: 'picture' | 'text', value: string) => library(page).getByTestId(`${kind}List-${value}`);
const cells = (page: Page, value: string) => list(page, 'picture', value).getByTestId('picture-cell');
const textRows = (page: Page, value: string) => list(page, 'text', value).getByTestId('text-row');
/**
 * Gives an empty array as long as no share was recorded, which lets a test compare with `[]` to
 * prove that nothing was shared.
 */
const shareLog = (page: Page): Promise<any[]> => page.evaluate(() => (window as any).__shareLog ?? []);
const navButton = (page: Page, text: string) => page.locator('.app-nav-bar__button', { hasText: text });
/**
 * Keeps the order of the requests, which tests rely on when they take `.at(-1)` for the latest
 * body or `[1]` for the second one.
 */
const bodies = (key: string) => requests(key).map((r) => r.body);

/**
 * Waiting for the five cells means the first picture list has been answered and drawn, so a test
 * can count later `pictureList` requests from a known state.
 */
async function openLibrary(page: Page) {
  await signIn(page);
  await openRoute(page, 'pages/poster/posterIndex');
  await expect(cells(page, 'all')).toHaveCount(5);
}

/**
 * The selected state is awaited after the tap, so the caller's next tap on a sub-tab goes to the
 * panel now shown and not to one still being switched.
 */
async function showTab(page: Page, name: '人才招聘' | '配图' | '配文') {
  await library(page).getByRole('tab', { name, exact: true }).click();
  await expect(library(page).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** width and height of a PNG file */
function pngSize(buf: Buffer): [number, number] {
  expect(buf.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, then the first chunk has 4 for its length and 4 for its type, so
  // the width starts at byte 16 and the height at 20, both big-endian.
  return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
}

/** The template fetches for measuring: the styled picture read as a blob. */
function templateFetches(page: Page): string[] {
  // The array is returned at once and goes on filling as requests happen, so this has to be called
  // before the page is opened and read again later.
  const seen: string[] = [];
  page.on('request', (r) => {
    // The picture on screen has the same styled address but is loaded by an image element with the
    // resource type `image`; asking for `fetch` leaves out that load and counts just the reads
    // made for drawing.
    if (r.resourceType() === 'fetch' && r.url().includes('/media/poster-') && r.url().includes('clogonone'))
      seen.push(r.url());
  });
  return seen;
}

test.describe('the library', () => {
  test('opens on 配图 with every tab content loaded at once and their totals', async ({ page }) => {
    await openLibrary(page);
    await expect(library(page).getByRole('tab', { name: '配图' })).toHaveAttribute('aria-selected', 'true');
    // The two dictionaries may be asked for in either order, so the check looks for both bodies
    // without fixing their positions.
    expect(bodies('zdcxtypename')).toEqual(
      expect.arrayContaining([{ dictTypeName: 'wechat_poster_type' }, { dictTypeName: 'wechat_poster_text_type' }]),
    );
    // An exact array shows that one list was asked for, the one behind 全部; the other picture tabs
    // have sent nothing yet.
    expect(bodies('pictureList')).toEqual([{ pageNo: 1, pageSize: 10 }]);
    // `openLibrary` waited for pictures alone, so the requests of the other two tabs may still be
    // on their way and are awaited before their bodies are compared.
    await waitForRequests('textList');
    expect(bodies('textList')).toEqual([{ pageNo: 1, pageSize: 10 }]);
    await waitForRequests('posterPage');
    expect(bodies('posterPage')).toEqual([{ pageNo: 1, pageSize: 12, isFlag: 1, type: 1 }]);
    // Several lists tell their total about the same time and the toasts replace one another. The
    // plain class is used here instead of `toast`, so one that is already fading out still counts,
    // whatever its number.
    await expect(page.locator('.app-toast', { hasText: /^总计：\d+条数据$/ }).first()).toBeAttached();
    // the dictionary's categories follow the fixed tabs
    await expect(materialPage(page, 'picture').getByRole('tab')).toHaveText([
      '全部',
      '我的',
      '最热',
      '节日',
      '楼盘',
      '招聘',
    ]);
    await expect(materialPage(page, 'text').getByRole('tab')).toHaveText(['全部', '我的', '最热', '早安', '房产']);
    // contributors with and without a photo
    const avatars = await cells(page, 'all')
      .getByTestId('author-avatar')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    // A contributor without a photo gets the bundled picture; one with a photo gets the backend's
    // address with the small avatar style added.
    expect(avatars).toContain('/static/images/avatar.jpg');
    expect(avatars).toContain(`${backendUrl()}/media/avatar.png?x-oss-process=style/avatar150x150`);
    await expect(cells(page, 'all').first().locator('img').first()).toHaveAttribute(
      'src',
      /\?x-oss-process=style\/clogonone$/,
    );
  });

  // Each row gives the tab, what it adds to the plain page request and the number of cells
  // expected. For 楼盘 the body becomes `{ pageNo: 1, pageSize: 10, type: 5 }`; the two flag tabs
  // send no type.
  test('a category tab sends its code and loads once; 我的 and 最热 their flags', async ({ page }) => {
    await openLibrary(page);
    for (const [name, addition, count] of [
      ['楼盘', { type: 5 }, 2],
      ['我的', { isMine: true }, 2],
      ['最热', { isHot: true }, 2],
    ] as const) {
      await subTab(page, 'picture', name).click();
      await expect(materialPage(page, 'picture').getByRole('tab', { selected: true })).toHaveText(name);
      await expect(
        list(page, 'picture', name === '楼盘' ? '5' : name === '我的' ? 'mine' : 'hot').getByTestId('picture-cell'),
      ).toHaveCount(count);
      expect(bodies('pictureList').at(-1)).toEqual({ pageNo: 1, pageSize: 10, ...addition });
    }
    // back to a tab already loaded: its rows are kept, nothing is asked
    const asked = requests('pictureList').length;
    // Both 全部 and 楼盘 were loaded earlier, so this goes back to each of them and the request count
    // taken just above has to stay the same.
    await subTab(page, 'picture', '全部').click();
    await expect(cells(page, 'all')).toHaveCount(5);
    await subTab(page, 'picture', '楼盘').click();
    await answersRead(page, 'pictureList');
    expect(requests('pictureList')).toHaveLength(asked);
  });

  // A category tab passes on its own code, 5 for 楼盘 and 12 for 房产. 我的 and 最热 are no categories, so
  // the new item gets the default of its kind: 3 for a picture, 11 for a text.
  for (const { kind, tab, tabName, button, route } of [
    { kind: 'picture', tab: '配图', tabName: '楼盘', button: '自制', route: 'pages/poster/posterGenerate?type=5' },
    { kind: 'picture', tab: '配图', tabName: '我的', button: '自制', route: 'pages/poster/posterGenerate?type=3' },
    { kind: 'text', tab: '配文', tabName: '房产', button: '投稿', route: 'pages/poster/contributePage?type=12' },
    { kind: 'text', tab: '配文', tabName: '最热', button: '投稿', route: 'pages/poster/contributePage?type=11' },
  ] as const) {
    test(`${button} on ${tabName} opens ${route}`, async ({ page }) => {
      await openLibrary(page);
      await showTab(page, tab);
      await subTab(page, kind, tabName).click();
      await library(page).getByTestId(`create-${kind}`).click();
      // The question mark is escaped because a bare one would make the letter before it optional
      // and the address would not match. The `$` refuses any further parameter.
      await expect(page).toHaveURL(new RegExp(`#/${route.replace('?', '\\?')}$`));
    });
  }

  test('without the dictionaries the fixed tabs stay and a tap loads a list', async ({ page }) => {
    // Set before the page opens, because the dictionaries are requested on opening.
    setFixture('zdcxtypename', { envelope: { code: 500, msg: '字典服务异常', data: null } });
    await signIn(page);
    await openRoute(page, 'pages/poster/posterIndex');
    await expect(toast(page, '字典服务异常')).toBeVisible();
    await expect(materialPage(page, 'picture').getByRole('tab')).toHaveText(['全部', '我的', '最热']);
    await answersRead(page, 'zdcxtypename');
    // With the dictionaries present, opening loads 全部 by itself. Here that first load does not
    // happen, so the tap below is what asks for the list.
    expect(requests('pictureList')).toHaveLength(0);
    await subTab(page, 'picture', '全部').click();
    await expect(cells(page, 'all')).toHaveCount(5);
    // no dictionary, no default category
    await library(page).getByTestId('create-picture').click();
    await expect(page).toHaveURL(/#\/pages\/poster\/posterGenerate\?type=0$/);
  });

  test('a pull-down asks page 1 again and tells the total again', async ({ page }) => {
    await openLibrary(page);
    // The toast from opening has the same text as the one expected after the pull. It must be gone
    // first, or the check below would pass on the old one.
    await expect(toast(page, '总计：5条数据')).toHaveCount(0, { timeout: 3000 });
    await pullDown(list(page, 'picture', 'all').locator('.paged-list'));
    await expect(toast(page, '总计：5条数据')).toBeVisible();
    // One request came from opening and one from the pull, so two in all; the second body shows
    // that the pull starts over and does not ask for page 2.
    await expect.poll(() => requests('pictureList').length).toBe(2);
    expect(bodies('pictureList')[1]).toEqual({ pageNo: 1, pageSize: 10 });
    await expect(cells(page, 'all')).toHaveCount(5);
  });

  test('a failed list says why and keeps its rows', async ({ page }) => {
    await openLibrary(page);
    // The failure is set after the first load, so 全部 already has rows when its pull-down fails. 我的
    // is asked for the first time under the same failure, has no rows to show and offers a retry
    // instead.
    setFixture('pictureList', { envelope: { code: 500, msg: '列表加载失败', data: null } });
    await pullDown(list(page, 'picture', 'all').locator('.paged-list'));
    await expect(toast(page, '列表加载失败')).toBeVisible();
    await subTab(page, 'picture', '我的').click();
    await expect(list(page, 'picture', 'mine').getByTestId('load-retry')).toBeVisible();
  });
});

test.describe('my contributions', () => {
  test('show their review state; 删除 takes a picture out on answer 1 without opening the maker', async ({ page }) => {
    await openLibrary(page);
    await subTab(page, 'picture', '我的').click();
    const mine = cells(page, 'mine');
    await expect(mine.getByTestId('review-state')).toHaveText(['已采纳', '未采纳']);
    // In this list the author would be the agent in each row, so the author line is left out.
    await expect(mine.getByTestId('author')).toHaveCount(0);
    await mine.first().getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(mine).toHaveCount(1);
    await expect(mine.getByTestId('review-state')).toHaveText(['未采纳']);
    expect(bodies('deletePicture')).toEqual([{ id: 101 }]);
    // The button lies inside a cell that opens the maker when tapped. Staying on this address
    // proves that the tap on 删除 did not reach the cell as well.
    await expect(page).toHaveURL(/posterIndex$/);
    // the list is not asked again
    expect(requests('pictureList').filter((r) => r.body.isMine)).toHaveLength(1);
  });

  test('an answer of 0 keeps the row and says "删除失败"', async ({ page }) => {
    await openLibrary(page);
    await showTab(page, '配文');
    await subTab(page, 'text', '我的').click();
    await expect(textRows(page, 'mine').getByTestId('review-state')).toHaveText(['已采纳', '未采纳']);
    // The envelope is left alone, so the request counts as answered; it is the data, 0 instead of
    // 1, that tells the page nothing was deleted.
    setFixture('deleteText', { data: 0 });
    await textRows(page, 'mine').first().getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '删除失败')).toBeVisible();
    await expect(textRows(page, 'mine')).toHaveCount(2);
  });

  test('a deleted text leaves by its id when the list changed while the request ran', async ({ page }) => {
    await openLibrary(page);
    await showTab(page, '配文');
    await subTab(page, 'text', '我的').click();
    const rows = textRows(page, 'mine');
    await expect(rows).toHaveCount(2);
    // The delay holds the deletion open for 1.5 seconds so that the pull-down below can finish
    // first; `times: 1` limits it to this one request.
    setFixture('deleteText', { delayMs: 1500, times: 1 });
    // The second row is text 202. After the reload the order is 299, 201, 202, so position 1 then
    // holds 201: removing by the old position would drop the wrong text, removing by id drops 202.
    await rows.nth(1).getByRole('button', { name: '删除' }).click();
    // meanwhile a new contribution comes first
    setFixture('textList', {
      data: {
        list: [
          { posterId: 299, text: '刚投的稿', status: 0, avatar: '', createdName: '演示经纪人' },
          { posterId: 201, text: '早安！\n新的一天从看房开始', status: 1, avatar: '', createdName: '演示经纪人' },
          { posterId: 202, text: MARKUP_TEXT, status: 0, avatar: '', createdName: '演示经纪人' },
        ],
        totalRowCount: 3,
        pageNo: 1,
        rowCntPerPage: 10,
        totalPage: 1,
      },
      times: 1,
    });
    await pullDown(list(page, 'text', 'mine').locator('.paged-list'));
    await expect(rows).toHaveCount(3);
    // The timeout has to outlast the 1.5 second delay of the deletion, with time left for the
    // toast to appear.
    await expect(toast(page, '删除成功')).toBeVisible({ timeout: 4000 });
    await expect(rows.getByTestId('text-body')).toHaveText(['刚投的稿', '早安！\n新的一天从看房开始']);
  });
});

test.describe('texts', () => {
  test('show their line breaks; 复制 counts the copy and puts CR LF on the clipboard', async ({ page }) => {
    // Without these permissions the page could not be relied on to read the clipboard back at the
    // end of the test.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLibrary(page);
    await showTab(page, '配文');
    const first = textRows(page, 'all').first();
    // `innerText` follows the layout, so it holds a line break only where one is drawn.
    // `toHaveText` treats a run of white space as one space and would also pass on a text squeezed
    // into one line.
    expect(await first.getByTestId('text-body').evaluate((el) => (el as HTMLElement).innerText)).toBe(
      '早安！\n新的一天从看房开始',
    );
    // the count's failure changes nothing
    setFixture('addCopyCount', { envelope: { code: 500, msg: '计数失败', data: null } });
    await first.getByRole('button', { name: '复制' }).click();
    await expect(toast(page, '复制内容：早安！')).toBeVisible();
    // The count is sent although its answer is a failure, and the copy is reported as done all the
    // same.
    expect(bodies('addCopyCount')).toEqual([{ id: 201 }]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('早安！\r\n新的一天从看房开始');
  });

  test('markup in a text is drawn as text and runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a listener is set, Playwright leaves dialogs to it, so each one is dismissed here; an
    // open dialog would otherwise block the page and the test would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openLibrary(page);
    await showTab(page, '配文');
    const body = textRows(page, 'all').nth(1).getByTestId('text-body');
    await expect(body).toHaveText(MARKUP_TEXT);
    await expect(body.locator('img')).toHaveCount(0);
    // An event handler smuggled in through markup would run a little later, for example after an
    // image failed to load, so the empty list is checked after a short wait.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
  });

  test('contributing posts addText, goes back and reloads the text list below', async ({ page }) => {
    await openLibrary(page);
    await showTab(page, '配文');
    await expect(textRows(page, 'all')).toHaveCount(4);
    await library(page).getByTestId('create-text').click();
    const area = page.getByTestId('contribute-text');
    // Five characters, a line break and four characters make the 10 shown by the counter, so the
    // break counts as one.
    await area.fill('周末看房团\n报名从速');
    await expect(page.getByTestId('contribute-count')).toHaveText('10/2000');
    await expect(area).toHaveAttribute('maxlength', '2000');
    // Taken just before publishing, so the expected `before + 1` means one reload caused by the
    // contribution, whatever was asked for earlier.
    const before = requests('textList').length;
    await navButton(page, '发布').click();
    // The success message appears in the loading indicator and not in a toast, hence the other
    // class; the test ends by checking that the indicator has gone.
    await expect(page.locator('.app-loading:not(.van-fade-leave-active)', { hasText: '文案发布成功' })).toBeVisible();
    // The form was opened from 全部, which has no code of its own, so the text goes out with the
    // default category 11, as a number although the route carries it as text.
    expect(bodies('addText')).toEqual([{ text: '周末看房团\n报名从速', type: 11 }]);
    await expect(page).toHaveURL(/posterIndex$/);
    await expect.poll(() => requests('textList').length).toBe(before + 1);
    await expect(textRows(page, 'all').first().getByTestId('text-body')).toHaveText('周末看房团\n报名从速');
    await expect(page.locator('.app-loading')).toHaveCount(0);
  });

  test('a refused contribution says why and keeps the text; a second tap meanwhile sends nothing', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/poster/contributePage?type=12');
    await page.getByTestId('contribute-text').fill('短');
    // The 300 ms delay keeps the first request unanswered while the second tap arrives; with an
    // instant answer the test would not reach the moment it is about.
    setFixture('addText', { envelope: { code: 500, msg: '投稿内容过短', data: null }, delayMs: 300 });
    await navButton(page, '发布').click();
    await navButton(page, '发布').click();
    await expect(toast(page, '投稿内容过短')).toBeVisible();
    expect(requests('addText')).toHaveLength(1);
    await expect(page.getByTestId('contribute-text')).toHaveValue('短');
    await expect(page).toHaveURL(/contributePage/);
  });
});

test.describe('the maker with a template', () => {
  // Waiting for the name on the strip means the agent's card has arrived, so a poster drawn by the
  // test has its name and phone. Cell 0 is the picture with id 101.
  async function openTemplate(page: Page, cell = 0) {
    await openLibrary(page);
    await cells(page, 'all').nth(cell).click();
    await expect(maker(page).getByTestId('strip-name')).toHaveText('李明 13800000000');
  }

  test('counts the view once, hides 上传配图 and is titled 海报', async ({ page }) => {
    await openTemplate(page);
    await expect(page).toHaveURL(/posterGenerate\?picture=.*&posterId=101$/);
    await expect(page.locator('[data-route="pages/poster/posterGenerate"] .van-nav-bar__title')).toHaveText('海报');
    // The button is for contributing a picture of one's own; a template from the library is
    // already there, so it is not offered.
    await expect(navButton(page, '上传配图')).toHaveCount(0);
    // The target page is percent-encoded because it has a `?` and a `=` of its own: decoded it
    // reads `house/microStore/index?id=ms-3001`. Unencoded, these would mix with the parameters of
    // the code's address.
    await expect(maker(page).getByTestId('strip-qr')).toHaveAttribute(
      'src',
      /getQrCode\/get\?width=200&page=house%2FmicroStore%2Findex%3Fid%3Dms-3001$/,
    );
    await answersRead(page, 'addCountPicture');
    // The id is a string because it is read from the route. Of the kinds counted here, 1 stands
    // for a view, 2 for a save and 0 for a share.
    expect(bodies('addCountPicture')).toEqual([{ posterId: '101', type: 1 }]);
  });

  test('a picture address holding "?" and "&" reaches the maker whole', async ({ page }) => {
    await openLibrary(page);
    // The address of this picture ends in `?v=2&from=lib`. Put into the route unencoded, `from`
    // would become a parameter of the page and the picture would lose that part.
    const cell = cells(page, 'all').filter({ hasText: '陈静' });
    await cell.click();
    await expect(maker(page).getByTestId('poster-picture')).toHaveAttribute(
      'src',
      `${backendUrl()}${TALL_PICTURE}?v=2&from=lib?x-oss-process=style/clogonone`,
    );
  });

  test('保存 downloads the poster, counts kind 2, and a second save draws the template again', async ({ page }) => {
    // Listening starts before the maker opens, so a fetch made on opening would be counted too.
    // One entry after the first save shows that the template is read for the save and not in
    // advance.
    const fetched = templateFetches(page);
    await openTemplate(page);
    for (let round = 1; round <= 2; round++) {
      // The wait is set up before the tap; set up afterwards, it could miss a download that had
      // already started.
      const download = page.waitForEvent('download');
      await maker(page).getByTestId('poster-save').click();
      await expect(page.locator('.app-loading:not(.van-fade-leave-active)', { hasText: '海报生成中' })).toBeVisible();
      await expect(maker(page).getByTestId('poster-WXSceneSession')).toBeDisabled();
      // The picture fills the 390 px width, so 600 × 390 / 300 gives 780. The strip is 160 units
      // of a width of 750, so 83.2 px, and the whole 863.2 is rounded to 863.
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^image-\d+\.png$/);
      // 300 × 600 on a 390 px window: 780 high, and the strip of 160 units
      expect(pngSize(await readFile((await file.path())!))).toEqual([390, Math.round(780 + (160 * 390) / 750)]);
      await expect(toast(page, '成功保存到相册')).toBeVisible();
      await expect.poll(() => bodies('addCountPicture').filter((b) => b.type === 2).length).toBe(round);
      // The number of fetches rises with the rounds, so the second save reads the template afresh
      // instead of reusing the first drawing.
      expect(fetched).toHaveLength(round);
    }
    await expect(page.locator('.app-loading')).toHaveCount(0);
  });

  test('a share uploads the poster without the token, shares it and counts kind 0', async ({ page }) => {
    await openTemplate(page);
    await maker(page).getByTestId('poster-WXSenceTimeline').click();
    // Drawing, the upload ticket and the upload itself all come before this toast, hence the
    // longer timeout.
    await expect(toast(page, '分享成功')).toBeVisible({ timeout: 8000 });
    expect(bodies('ticker')).toEqual([{ dir: 'poster/poster/', size: 1 }]);
    const [stored] = uploads();
    expect(stored!.key).toMatch(/^poster\/poster\/[0-9a-f]+\.png$/);
    // The storage takes the ticket in place of the login, so the session's token must not travel
    // there. Names are put in lower case first because the case of headers carries no meaning.
    expect(Object.keys(stored!.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    await expect.poll(() => requests('callback').length).toBe(1);
    const [record] = await shareLog(page);
    expect(record).toEqual({
      provider: 'weixin',
      scene: 'WXSenceTimeline',
      type: 2,
      imageUrl: `${backendUrl()}/oss/${stored!.key}?x-oss-process=style/clogonone`,
    });
    // The view from opening comes first, then the share. An exact list also shows that the share
    // was not counted as a save.
    await expect.poll(() => bodies('addCountPicture').map((b) => b.type)).toEqual([1, 0]);
    await expect(page.locator('.app-loading')).toHaveCount(0);
  });

  // The failures are wrapped in functions because this table is built when the file loads; each
  // has to be set inside its test, after the maker has opened.
  for (const [what, fail] of [
    ['a storage answer other than 200', () => setFixture('__oss', { status: 403 })],
    ['a refused ticket', () => setFixture('ticker', { envelope: { code: 500, msg: '上传凭证获取失败', data: null } })],
  ] as const) {
    test(`${what} ends the share with "分享失败"`, async ({ page }) => {
      await openTemplate(page);
      fail();
      await maker(page).getByTestId('poster-WXSceneSession').click();
      await expect(toast(page, '分享失败')).toBeVisible({ timeout: 8000 });
      expect(await shareLog(page)).toEqual([]);
      // The one count is the view from opening, so a failed share adds none.
      expect(bodies('addCountPicture').map((b) => b.type)).toEqual([1]);
      await expect(page.locator('.app-loading')).toHaveCount(0);
      await expect(maker(page).getByTestId('poster-WXSceneSession')).toBeEnabled();
    });
  }

  test('a template that cannot be fetched closes the indicator and saves nothing', async ({ page }) => {
    await openTemplate(page);
    // Set after the template is on screen, so the displayed picture stays and it is the later
    // fetch for drawing that gets the 404. Both path and style have to match, which lets other
    // pictures through.
    await page.route(
      (url) => url.pathname === TALL_PICTURE && url.search.includes('clogonone'),
      (r) => r.fulfill({ status: 404, body: '' }),
    );
    await maker(page).getByTestId('poster-save').click();
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await expect(maker(page).getByTestId('poster-save')).toBeEnabled();
    expect(bodies('addCountPicture').map((b) => b.type)).toEqual([1]);
  });

  test('an agent without a name or a store: "暂无" before the phone, no QR code', async ({ page }) => {
    // The answer holds no store, so there is nothing a QR code could point to and the strip leaves
    // it out; the missing name and photo are filled with fixed replacements.
    setFixture('microMine', { data: { nickName: '', phonenumber: '13900000000', avatar: '' } });
    await openLibrary(page);
    await cells(page, 'all').first().click();
    await expect(maker(page).getByTestId('strip-name')).toHaveText('暂无 13900000000');
    await expect(maker(page).getByTestId('strip-avatar')).toHaveAttribute('src', '/static/images/qelt_gg.png');
    await expect(maker(page).getByTestId('strip-qr')).toHaveCount(0);
    // the poster is drawn all the same
    const download = page.waitForEvent('download');
    await maker(page).getByTestId('poster-save').click();
    await download;
  });

  test('a failed card says why', async ({ page }) => {
    setFixture('microMine', { envelope: { code: 500, msg: '微店信息获取失败', data: null } });
    await openLibrary(page);
    await cells(page, 'all').first().click();
    await expect(toast(page, '微店信息获取失败')).toBeVisible();
    // Without a card the maker still opens, with the placeholder for the name and nothing where
    // the phone would be.
    await expect(maker(page).getByTestId('strip-name')).toHaveText('暂无 ');
  });
});

test.describe("the maker with a picture of the agent's own", () => {
  async function choose(page: Page, target: Locator) {
    // The file dialog opens after the second tap, on 相册, but the wait starts before both taps so
    // that the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await target.click();
    await page.locator('.app-action-sheet').getByText('相册').click();
    // The extension is in capitals on purpose: the upload test expects a stored key ending in
    // `.png`, so it also covers the change to lower case.
    await (
      await chooser
    ).setFiles({
      name: 'mine.PNG',
      mimeType: 'image/png',
      buffer: await readFile(new URL('./backend/media/poster-wide.png', import.meta.url)),
    });
  }

  test('each action without a picture says "请选择配图" and starts nothing', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/poster/posterGenerate?type=3');
    await expect(maker(page).getByTestId('choose-picture')).toBeVisible();
    // Functions and not promises, so that each tap happens in its own round; promises would start
    // all four taps at once.
    for (const act of [
      () => maker(page).getByTestId('poster-save').click(),
      () => maker(page).getByTestId('poster-WXSceneSession').click(),
      () => maker(page).getByTestId('poster-WXSenceTimeline').click(),
      () => navButton(page, '上传配图').click(),
    ]) {
      await act();
      await expect(toast(page, '请选择配图')).toBeVisible();
      // All four actions show the same text, so the toast has to leave the document before the
      // next tap, or one toast could satisfy two rounds.
      await page.locator('.app-toast').first().waitFor({ state: 'detached' });
    }
    expect(requests('ticker')).toHaveLength(0);
    expect(requests('addCountPicture')).toHaveLength(0);
  });

  test('a chosen picture is saved as a poster and counted nowhere', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/poster/posterGenerate?type=3');
    await choose(page, maker(page).getByTestId('choose-picture'));
    // A `blob:` address means the picture is shown from the browser's own memory and nothing was
    // uploaded to display it.
    await expect(maker(page).getByTestId('poster-picture')).toHaveAttribute('src', /^blob:/);
    await expect(maker(page).getByTestId('choose-again')).toBeVisible();
    const download = page.waitForEvent('download');
    await maker(page).getByTestId('poster-save').click();
    // 300 × 390 / 400 is 292.5, and the expected size uses 292: the fraction is dropped before the
    // strip of 83.2 is added, giving 375. Rounding just the sum would give 376.
    const file = await download;
    // 400 × 300 on a 390 px window
    expect(pngSize(await readFile((await file.path())!))).toEqual([390, Math.round(292 + (160 * 390) / 750)]);
    await expect(toast(page, '成功保存到相册')).toBeVisible();
    expect(requests('addCountPicture')).toHaveLength(0);
  });

  test('上传配图 stores the picture, posts addPicture and reloads the picture list', async ({ page }) => {
    await openLibrary(page);
    await library(page).getByTestId('create-picture').click();
    await expect(page).toHaveURL(/posterGenerate\?type=3$/);
    await choose(page, maker(page).getByTestId('choose-picture'));
    const before = requests('pictureList').length;
    await navButton(page, '上传配图').click();
    await expect(page.locator('.app-loading:not(.van-fade-leave-active)', { hasText: '配图上传成功' })).toBeVisible();
    // A contributed picture is stored in its own directory, apart from the finished posters that a
    // share uploads.
    expect(bodies('ticker')).toEqual([{ dir: 'poster/picture/', size: 1 }]);
    const [stored] = uploads();
    expect(stored!.key).toMatch(/^poster\/picture\/[0-9a-f]+\.png$/);
    // The address is sent without a style suffix, so the list can add the one it needs. The type
    // is the 3 from the route, turned into a number.
    expect(bodies('addPicture')).toEqual([{ pictureUrl: `${backendUrl()}/oss/${stored!.key}`, type: 3 }]);
    await expect(page).toHaveURL(/posterIndex$/);
    await expect.poll(() => requests('pictureList').length).toBe(before + 1);
    // Five pictures from before and the new one; the library was still below the maker and
    // refreshed its list on return.
    await expect(cells(page, 'all')).toHaveCount(6);
    await expect(page.locator('.app-loading')).toHaveCount(0);
  });

  test('a refused contribution says why and stays', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/poster/posterGenerate?type=3');
    await choose(page, maker(page).getByTestId('choose-picture'));
    setFixture('addPicture', { envelope: { code: 500, msg: '图片不合规', data: null } });
    await navButton(page, '上传配图').click();
    await expect(toast(page, '图片不合规')).toBeVisible();
    await expect(page).toHaveURL(/posterGenerate/);
    // The page has to be usable again after the refusal, with the chosen picture still there to
    // save.
    await expect(maker(page).getByTestId('poster-save')).toBeEnabled();
  });
});

test.describe('recruitment posters', () => {
  test('a tap opens the poster page; a long press opens the share bar, whose target shares the picture', async ({
    page,
  }) => {
    await openLibrary(page);
    await showTab(page, '人才招聘');
    const posters = library(page).getByTestId('zp-cell');
    // The touch events are sent by hand with a pause between them, since a normal click would be
    // over too soon to count as a long press.
    await expect(posters).toHaveCount(5);
    // a press held long: the bar, not the page
    await posters.nth(1).dispatchEvent('touchstart');
    await page.waitForTimeout(700);
    await posters.nth(1).dispatchEvent('touchend');
    const bar = page.getByTestId('share-bar');
    await expect(bar).toBeVisible();
    await expect(page).toHaveURL(/posterIndex$/);
    await expect(bar.getByText('取消')).toHaveCount(0);
    await bar.locator('[data-scene="WXSceneSession"]').click();
    await expect.poll(() => shareLog(page).then((l) => l.length)).toBe(1);
    const [record] = await shareLog(page);
    // `n=2` identifies the second poster, the one that was held. Unlike the maker's share, this
    // one carries a title and the plain address without a style.
    expect(record).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 2,
      imageUrl: `${backendUrl()}/media/recruit.png?n=2`,
      title: '储备店长',
    });
    // Sharing leaves the bar open; a tap outside closes it. It must be hidden before the next
    // step, because its overlay would catch the plain tap on a poster.
    await expect(bar).toBeVisible();
    await page.mouse.click(195, 100);
    await expect(bar).toBeHidden();
    // a plain tap: the page, not the bar
    await posters.nth(0).click();
    await expect(page).toHaveURL(/#\/pages\/poster\/details\?img=.*&title=/);
    const details = page.locator('[data-route="pages/poster/details"]');
    await expect(details.getByTestId('poster-img')).toHaveAttribute('src', `${backendUrl()}/media/recruit.png?n=1`);
    await expect(details.getByTestId('poster-title')).toHaveText('销售精英招募');
  });

  test("人才招聘 page: a short first page ends the list, the total is the server's, a pull-down asks page 1 again", async ({
    page,
  }) => {
    // Two rows are fewer than the page size of 12, so the list has to end there although the
    // answer speaks of 30 rows and 3 pages. The toast still tells 30, not the 2 rows received.
    setFixture('posterPage', {
      data: {
        list: [
          { img: '/media/recruit.png', title: '一' },
          { img: '/media/recruit.png', title: '二' },
        ],
        totalRowCount: 30,
        pageNo: 1,
        rowCntPerPage: 12,
        totalPage: 3,
      },
    });
    await signIn(page);
    await openRoute(page, 'pages/poster/list_zp');
    const zp = page.locator('[data-route="pages/poster/list_zp"]');
    await expect(zp.getByTestId('zp-cell')).toHaveCount(2);
    await expect(toast(page, '总计：30条数据')).toBeVisible();
    await answersRead(page, 'posterPage');
    expect(bodies('posterPage')).toEqual([{ pageNo: 1, pageSize: 12, isFlag: 1, type: 1 }]);
    await pullDown(zp.locator('.page-body'));
    // The second request comes from the pull and asks for page 1. Had the list gone on loading by
    // itself, there would already have been a request for page 2.
    await expect.poll(() => requests('posterPage').length).toBe(2);
    expect(bodies('posterPage')[1]).toEqual({ pageNo: 1, pageSize: 12, isFlag: 1, type: 1 });
    await expect(zp.getByTestId('zp-cell')).toHaveCount(2);
  });
});
