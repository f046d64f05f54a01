/*
 * Drives the pages for dynamics, project news and project documents in a browser, and checks both
 * what they show and the request bodies they send. Each test signs in with the same city, opens a
 * route and then taps through the app, while small locator helpers find elements inside the
 * visible page of a given route. The recorded requests and uploads are the shared state: tests
 * index into them and count them, so the numbers hold only if recording starts empty for the test.
 * setFixture changes an answer in advance, so it has to come before the action whose request it
 * should affect. File choosers follow the same order, with the wait started before the tap that
 * opens one.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, uploads } from './support';

/**
 * The code comes back as a number in the feed and district requests, while the documents page
 * sends the one from its query as the string '450100'.
 */
const NANNING = { cityCode: 450100, cityName: '南宁' };
const FEED = 'pages/dynamic/index';
const CHOOSE = 'pages/dynamic/choose';
const ADD = 'pages/dynamic/add';
/**
 * The :visible part matters once a route has been opened more than once or lies under another
 * page: without it a hidden page of the same route could match too.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const inPage = (page: Page, route: string, testId: string) => host(page, route).locator(`[data-testid="${testId}"]`);
/**
 * A toast that is fading out is left out, so a message on its way off the screen can't satisfy a
 * check meant for a new one. The text matches as a substring.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const topToast = (page: Page, text: string) => page.locator('.van-toast--top', { hasText: text });
/**
 * Reads the last entry of the app's own page stack, not the address bar. The options arrive as
 * strings, which is why ids are compared as '104' and not 104.
 */
const top = (page: Page) =>
  page.evaluate(
    () => (window as any).__app.getCurrentPages().at(-1) as { route: string; options: Record<string, string> },
  );
/**
 * Pushes a page from inside the running app, so the session and the pages below it stay as they
 * are, unlike a fresh openRoute.
 */
const go = (page: Page, url: string) => page.evaluate((u) => (window as any).__app.navigateTo(u), url);
/**
 * Lists are told apart by district code, and the empty code belongs to the 全部 tab. A check on one
 * tab therefore can't be met by rows of another.
 */
const feedList = (page: Page, code: string) =>
  host(page, FEED).locator(`[data-testid="dynamic-list"][data-code="${code}"]`);
/**
 * Builds a new array from the requests recorded so far. Callers that wait for a further request
 * must call it again inside expect.poll, because an array already taken doesn't grow.
 */
const feedBodies = () => requests('dynamicList').map((r) => r.body as Record<string, unknown>);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = 'application/pdf';

async function openFeed(page: Page) {
  await signIn(page, { city: NANNING });
  await openRoute(page, FEED);
  // Given an array, toHaveText checks count and order as well as the names, and it waits, so
  // callers can tap a tab straight afterwards.
  await expect(host(page, FEED).locator('.sb-tab .sb-name')).toHaveText([
    '全部',
    '青秀区',
    '兴宁区',
    '西乡塘区',
    '良庆区',
  ]);
}

/**
 * The file is exactly size bytes, all of value 1, so it has no real PDF or Word content. What the
 * form can go by is the name, the type and the size.
 */
async function pickDocument(page: Page, name: string, mimeType: string, size: number) {
  const chooser = page.waitForEvent('filechooser');
  await inPage(page, ADD, 'da-attach').click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(size, 1) });
}

/**
 * Pictures take one step more than documents: the add button opens an action sheet, and the
 * chooser comes only after 相册 is tapped there. The wait begins before both taps and spans them.
 */
async function pickPicture(page: Page, route: string) {
  const chooser = page.waitForEvent('filechooser');
  await inPage(page, route, 'pending-add').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  // The extension is in capitals on purpose for the body check further down, which expects the
  // stored address to end in lower-case .png.
  await (await chooser).setFiles({ name: 'A.PNG', mimeType: 'image/png', buffer: PNG });
}

test.describe('new-house dynamics feed', () => {
  test('lists by district; a custom row opens its details, a project event its project', async ({ page }) => {
    await openFeed(page);
    // toEqual takes the whole body, so an added or missing filter field fails here. Later checks
    // on the feed use toMatchObject or a single field and rest on this one for the remainder.
    expect((await waitForRequests('dynamicList'))[0]!.body).toEqual({
      distCode: '',
      pageNo: 1,
      pageSize: 10,
      cityCode: 450100,
      projectName: '',
      proxyType: 0,
      tag: 0,
      propType: 0,
    });
    await expect(feedList(page, '').locator('[data-testid="dynamic-row"]')).toHaveCount(3);
    await host(page, FEED).locator('.sb-tab', { hasText: '青秀区' }).click();
    // The request goes out some time after the tap, so the newest body is polled until its
    // district changes from '' to '450103'.
    await expect.poll(() => feedBodies().at(-1)?.distCode).toBe('450103');
    await expect(feedList(page, '450103').locator('[data-testid="dynamic-row"]')).toHaveCount(2);
    await host(page, FEED).locator('.sb-tab', { hasText: '全部' }).click();
    // Two rows of the same list lead to different routes: this one opens project 104, the one
    // tapped after going back opens the dynamic D1.
    await feedList(page, '').locator('[data-testid="dynamic-row"]', { hasText: '项目加推' }).click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/newRoom/detail');
    expect((await top(page)).options).toEqual({ id: '104' });
    await page.evaluate(() => (window as any).__app.navigateBack());
    await feedList(page, '').locator('[data-testid="dynamic-row"]', { hasText: '样板间开放' }).click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/dynamic/details');
    expect((await top(page)).options).toEqual({ id: 'D1' });
  });

  test('an agency-type change keeps the tabs and reloads the tab in view; a new city with the marker rebuilds them', async ({
    page,
  }) => {
    await openFeed(page);
    await waitForRequests('dynamicList');
    await host(page, FEED).locator('.sz-filter').click();
    await page.locator('.project-filter [data-testid="proxy-row"]', { hasText: '分销盘' }).click();
    await page.locator('.project-filter [data-testid="filter-ok"]').click();
    // One request from opening the feed plus one from the filter makes two. The second is then
    // read at index 1.
    await expect.poll(() => feedBodies().length).toBe(2);
    expect(feedBodies()[1]).toMatchObject({ distCode: '', pageNo: 1, proxyType: 8 });
    // Still a single district request after the filter change, which shows that the tabs were kept
    // and not fetched again. The city change below brings the second.
    expect(requests('countyZones')).toHaveLength(1);
    await expect(feedList(page, '').locator('[data-testid="dynamic-row"]')).toHaveText([/项目加推/, /认筹开启/]);

    await host(page, FEED).locator('.sz-city').click();
    await page.locator('[data-route="pages/other/city"] [data-testid="city"]', { hasText: '柳州' }).click();
    await expect(host(page, FEED).locator('.sb-tab .sb-name')).toHaveText(['全部', '城中区', '鱼峰区']);
    expect(requests('countyZones').map((r) => r.body)).toEqual([{ cityCode: 450100 }, { cityCode: 450200 }]);
    await expect.poll(() => feedBodies().at(-1)).toMatchObject({ cityCode: 450200, distCode: '' });
  });

  test('details: project cell, pictures then documents; equal pictures preview from the first', async ({ page }) => {
    await signIn(page, { city: NANNING });
    await openRoute(page, 'pages/dynamic/details?id=D1');
    const details = 'pages/dynamic/details';
    await expect(inPage(page, details, 'dd-title')).toHaveText('● 样板间开放');
    expect((await waitForRequests('dynamicdetails'))[0]!.body).toEqual({ id: 'D1' });
    await expect(inPage(page, details, 'dd-picture')).toHaveCount(3);
    await expect(inPage(page, details, 'dd-document')).toHaveText([/价格表\.pdf.*点击查看/]);
    // The third picture is tapped, yet the preview is expected at index '0' and shows 1 / 3: the
    // pictures are equal, so the position is that of the first match. All three still appear as
    // thumbnails.
    await inPage(page, details, 'dd-picture').nth(2).click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/previewImage/previewImage');
    expect((await top(page)).options).toEqual({ index: '0' });
    await expect(page.locator('.preview-image .pv-count')).toHaveText('1 / 3');
    await expect(inPage(page, 'pages/previewImage/previewImage', 'preview-thumb')).toHaveCount(3);
    await page.evaluate(() => (window as any).__app.navigateBack());
    await inPage(page, details, 'dd-project').click();
    await expect.poll(async () => (await top(page)).options).toEqual({ id: '101' });

    // Opens a second details page above the first one, so the checks that follow depend on host
    // picking the visible page. D3 has no files, and the whole files block must then be absent,
    // not just empty.
    await go(page, '/pages/dynamic/details?id=D3');
    await expect(host(page, details).locator('[data-testid="dd-title"]')).toHaveText('● 认筹开启');
    await expect(inPage(page, details, 'dd-files')).toHaveCount(0);
  });
});

test.describe('dynamics project chooser', () => {
  // Seeded under the BbArray storage key before the chooser opens. The order counts, since
  // confirming without a change hands back the first entry, and the array is later compared entry
  // by entry.
  const three = [
    { estateCode: 'E101', estateName: '绿城春江明月', projectId: 101 },
    { estateCode: 'E102', estateName: '万科城', projectId: 102 },
    { estateCode: 'E104', estateName: '融创九棠府', projectId: 104 },
  ];

  // Reaches the chooser through the add form, so that confirming has a form to return to. Waiting
  // for all six cards keeps later tick counts from being read on a half-filled list.
  async function openChooser(page: Page) {
    await signIn(page, { city: NANNING, storage: { BbArray: three } });
    await openRoute(page, ADD);
    await inPage(page, ADD, 'da-project').click();
    await expect.poll(async () => (await top(page)).route).toBe(CHOOSE);
    await expect(host(page, CHOOSE).locator('[data-testid="project-card"]')).toHaveCount(6);
  }

  test('three referral projects come ticked; confirming at once hands the first and writes all three back', async ({
    page,
  }) => {
    await openChooser(page);
    const ticked = host(page, CHOOSE).locator('[data-testid="project-check"][aria-checked="true"]');
    await expect(ticked).toHaveCount(3);
    await inPage(page, CHOOSE, 'choose-confirm').click();
    await expect.poll(async () => (await top(page)).route).toBe(ADD);
    await expect(inPage(page, ADD, 'da-project')).toContainText('绿城春江明月');
    // Only the first project reaches the form, but the stored array must still hold all three, in
    // order and without extra fields.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('BbArray') ?? 'null'))).toEqual(three);
  });

  test('one tick at a time; unticking the ticked row leaves nothing to confirm', async ({ page }) => {
    await openChooser(page);
    const check = (name: string) => host(page, CHOOSE).locator(`[data-testid="project-check"][aria-label="${name}"]`);
    // Three rows are ticked at this point. Ticking a fourth project clears them all, so the count
    // goes from 3 to 1, and tapping the same row again takes it to 0.
    await check('保利领秀').click();
    await expect(host(page, CHOOSE).locator('[data-testid="project-check"][aria-checked="true"]')).toHaveCount(1);
    await expect(check('保利领秀')).toHaveAttribute('aria-checked', 'true');
    await check('保利领秀').click();
    await expect(host(page, CHOOSE).locator('[data-testid="project-check"][aria-checked="true"]')).toHaveCount(0);
    await inPage(page, CHOOSE, 'choose-confirm').click();
    await expect(toast(page, '请选择项目！')).toBeVisible();
    expect((await top(page)).route).toBe(CHOOSE);
    await check('万科城').click();
    await inPage(page, CHOOSE, 'choose-confirm').click();
    await expect.poll(async () => (await top(page)).route).toBe(ADD);
    // The stored array is replaced, not added to: one entry is left. It carries avgPrice, which
    // the seeded entries lack, so the two comparisons of BbArray differ in shape.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('BbArray') ?? 'null'))).toEqual([
      { estateCode: 'E102', estateName: '万科城', projectId: 102, avgPrice: 9800 },
    ]);
  });
});

test.describe('adding a dynamic', () => {
  // Goes in through the feed instead of opening the form directly, because a successful
  // publication returns to the page below. Waiting for the first list request gives later reload
  // counts a settled start.
  async function openForm(page: Page) {
    await signIn(page, { city: NANNING });
    await openRoute(page, FEED);
    await waitForRequests('dynamicList');
    await inPage(page, FEED, 'dynamic-add').click();
    await expect.poll(async () => (await top(page)).route).toBe(ADD);
  }
  // the chooser's hand-back, told again until the form shows it: on a busy machine the form may
  // be on top before its listener is
  const choose = (page: Page, ref = { estateCode: 'E101', estateName: '绿城春江明月', projectId: 101 }) =>
    expect
      .poll(async () => {
        // The event name must be spelled exactly as the listener has it. Emitting on every poll is
        // harmless, as the same project is handed over each time.
        await page.evaluate((r) => (window as any).__app.bus.emit('dynaimcWatch', r), ref);
        return inPage(page, ADD, 'da-project').textContent();
      })
      .toContain(ref.estateName);

  // Each tap on publish fills in nothing, so the message shows the first check that fails:
  // project, then title, then content. Every field is supplied only after its own message has been
  // seen.
  test('the checks in order; the title stops at 20 characters', async ({ page }) => {
    await openForm(page);
    const publish = inPage(page, ADD, 'da-publish');
    await publish.click();
    await expect(topToast(page, '请选择项目！')).toBeVisible();
    await choose(page);
    await expect(inPage(page, ADD, 'da-project')).toContainText('绿城春江明月');
    await publish.click();
    await expect(topToast(page, '请填写动态标题！')).toBeVisible();
    // 21 characters are filled in, twice the ten numerals plus 多; the value read back has the
    // first 20, so the surplus is cut and not refused.
    await inPage(page, ADD, 'da-title').fill('一二三四五六七八九十一二三四五六七八九十多');
    await expect(inPage(page, ADD, 'da-title')).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
    await publish.click();
    await expect(topToast(page, '请填写动态内容')).toBeVisible();
    expect(requests('dynamicAdd')).toHaveLength(0);
  });

  test('documents: 50,000,000 bytes taken, one more refused, other kinds refused', async ({ page }) => {
    // two files of 50 MB cross to the browser and one to the store
    test.setTimeout(120_000);
    await openForm(page);
    // One byte over the limit. The limit is counted in decimal, 50,000,000 bytes, and that exact
    // size is accepted further down.
    await pickDocument(page, '价格表.pdf', PDF, 50_000_001);
    await expect(topToast(page, '文件不能超过50M')).toBeVisible();
    await pickDocument(page, '说明.txt', 'text/plain', 10);
    await expect(topToast(page, '请选择PDF或Word文件')).toBeVisible();
    // Both refusals have to happen before any upload is prepared. This must be checked before the
    // accepted file is picked, since that one does ask for a ticket to upload.
    expect(requests('ticker')).toHaveLength(0);
    await pickDocument(page, '价格表.pdf', PDF, 50_000_000);
    await expect(inPage(page, ADD, 'da-file')).toHaveText([/价格表\.pdf/], { timeout: 60_000 });
    expect(uploads().map((u) => u.file?.size)).toEqual([50_000_000]);
  });

  test('the exact body with documents and a picture, then the feed says so and reloads', async ({ page }) => {
    await openForm(page);
    await choose(page);
    await inPage(page, ADD, 'da-title').fill('开盘');
    await inPage(page, ADD, 'da-content').fill('五一开盘');
    await pickDocument(page, '价格表.pdf', PDF, 100);
    await expect(inPage(page, ADD, 'da-file')).toHaveText([/价格表\.pdf/]);
    // The name has no extension, so only the type says that this is a Word file. The published
    // body below expects the name completed to 须知.docx, and the stored key ends in .docx.
    await pickDocument(page, '须知', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 20);
    await expect(inPage(page, ADD, 'da-file')).toHaveCount(2);
    // The size here is 1 for both files although they hold 100 and 20 bytes, so it isn't the byte
    // length. The picture isn't picked yet, which keeps the list at two.
    expect(requests('ticker').map((r) => r.body)).toEqual([
      { dir: 'newhouse/project/file/dynamic/', size: 1 },
      { dir: 'newhouse/project/file/dynamic/', size: 1 },
    ]);
    const keys = uploads().map((u) => u.key);
    // Stored keys carry a hexadecimal name and just the extension of the file; the readable name
    // travels only as fileName in the published body.
    expect(keys.every((k) => /^newhouse\/project\/file\/dynamic\/[0-9a-f]+\.(pdf|docx)$/.test(k))).toBe(true);
    await pickPicture(page, ADD);
    await expect(inPage(page, ADD, 'pending-picture')).toHaveCount(1);

    // Taken before publishing, so that the single reload on return can be told from the requests
    // the feed made earlier.
    const before = feedBodies().length;
    // the button stays inactive until the documents are stored
    await expect(inPage(page, ADD, 'da-publish').locator('button')).toBeEnabled();
    await inPage(page, ADD, 'da-publish').click();
    await expect.poll(async () => (await top(page)).route, { timeout: 10_000 }).toBe(FEED);
    const body = requests('dynamicAdd')[0]!.body;
    // Documents come first with type 1 and their own names, the picture last with type 2 and the
    // fixed name 图片. The project id is the number handed over by choose.
    expect(body).toEqual({
      content: '五一开盘',
      files: [
        {
          fileName: '价格表.pdf',
          type: 1,
          url: expect.stringMatching(/\/oss\/newhouse\/project\/file\/dynamic\/[0-9a-f]+\.pdf$/),
        },
        { fileName: '须知.docx', type: 1, url: expect.stringMatching(/\.docx$/) },
        { fileName: '图片', type: 2, url: expect.stringMatching(/\/oss\/newhouse\/houseimg\/cover\/[0-9a-f]+\.png$/) },
      ],
      projectId: 101,
      title: '开盘',
    });
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect.poll(() => feedBodies().length).toBe(before + 1);
    await expect(feedList(page, '').locator('[data-testid="dynamic-row"]').first()).toContainText('开盘');
  });

  test('publishing waits for a running document upload and sends it', async ({ page }) => {
    await openForm(page);
    await choose(page);
    await inPage(page, ADD, 'da-title').fill('加推');
    await inPage(page, ADD, 'da-content').fill('新推三栋');
    // Set before the pick because a document starts uploading as soon as it is chosen. The three
    // seconds, for one upload only, leave time to see the button disabled before it is enabled
    // again.
    setFixture('__oss', { delayMs: 3000, times: 1 });
    await pickDocument(page, '楼书.pdf', PDF, 100);
    await expect(inPage(page, ADD, 'da-publish').locator('button')).toBeDisabled();
    await expect(inPage(page, ADD, 'da-publish').locator('button')).toBeEnabled({ timeout: 12_000 });
    await inPage(page, ADD, 'da-publish').click();
    await expect.poll(() => requests('dynamicAdd').length).toBe(1);
    expect(requests('dynamicAdd')[0]!.body.files).toEqual([
      { fileName: '楼书.pdf', type: 1, url: expect.stringMatching(/\.pdf$/) },
    ]);
  });

  test('a refused publication keeps the form; the retry sends each picture once; nothing at all sends no files', async ({
    page,
  }) => {
    await openForm(page);
    await choose(page);
    await inPage(page, ADD, 'da-title').fill('发布失败');
    await inPage(page, ADD, 'da-content').fill('内容');
    await pickPicture(page, ADD);
    // watched from the tap: on a busy machine the picture's upload may outlast a check started after it
    const refused = expect(topToast(page, '发布失败，请重试')).toBeVisible({ timeout: 10_000 });
    await inPage(page, ADD, 'da-publish').click();
    await refused;
    expect((await top(page)).route).toBe(ADD);
    await inPage(page, ADD, 'da-publish').click();
    await expect.poll(() => requests('dynamicAdd').length).toBe(2);
    // Two attempts, one picture: had the retry added the stored picture again, the second body
    // would hold two files.
    for (const r of requests('dynamicAdd')) expect((r.body.files as unknown[]).length).toBe(1);
    await inPage(page, ADD, 'pending-remove').click();
    await inPage(page, ADD, 'da-title').fill('无附件');
    await inPage(page, ADD, 'da-publish').click();
    await expect.poll(() => requests('dynamicAdd').length).toBe(3);
    // With the picture removed, files must still be sent as an empty array, not left out.
    expect(requests('dynamicAdd')[2]!.body.files).toEqual([]);
  });

  test('a picture that is not stored stops the publication', async ({ page }) => {
    await openForm(page);
    await choose(page);
    await inPage(page, ADD, 'da-title').fill('标题');
    await inPage(page, ADD, 'da-content').fill('内容');
    await pickPicture(page, ADD);
    await pickPicture(page, ADD);
    // Pictures are uploaded on publishing, not when picked, so the failure can be set after both
    // picks. It hits one upload of the two, which is enough to stop the whole publication.
    setFixture('__oss', { status: 500, times: 1 });
    await inPage(page, ADD, 'da-publish').click();
    await expect(toast(page, '图片上传失败')).toBeVisible();
    // The button has to leave its loading state after the failure, or the user couldn't try again
    // from the form that stays open.
    await expect(inPage(page, ADD, 'da-publish').locator('button')).not.toHaveClass(/van-button--loading/);
    expect(requests('dynamicAdd')).toHaveLength(0);
    expect((await top(page)).route).toBe(ADD);
  });
});

test.describe('project news and documents', () => {
  test('news page in editing mode adds news with the exact body and reloads on return', async ({ page }) => {
    await signIn(page, { city: NANNING });
    // type=0 in the query is the editing mode with the add button; the read-only test below opens
    // the same route with type=1.
    await openRoute(page, 'pages/project/dynamic?id=101&estateCode=E101&type=0');
    const news = 'pages/project/dynamic';
    await expect(inPage(page, news, 'news-row')).toHaveCount(2);
    expect((await waitForRequests('newsLists'))[0]!.body).toEqual({ estateCode: 'E101', pageNo: 1, pageSize: 10 });
    await inPage(page, news, 'news-add').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/project/dynamicAdd');
    expect((await top(page)).options).toEqual({ estateCode: 'E101' });
    const form = 'pages/project/dynamicAdd';
    await inPage(page, form, 'na-save').click();
    await expect(topToast(page, '请输入标题')).toBeVisible();
    await inPage(page, form, 'na-title').fill('保存失败');
    await inPage(page, form, 'na-save').click();
    await expect(topToast(page, '请输入内容')).toBeVisible();
    await inPage(page, form, 'na-description').fill('主体封顶');
    await inPage(page, form, 'na-save').click();
    await expect(topToast(page, '保存失败')).toBeVisible();
    await expect(inPage(page, form, 'na-save').locator('button')).toBeEnabled();
    // Only the title changes between the refused save and the accepted one; the description typed
    // earlier has to survive the refusal.
    await inPage(page, form, 'na-title').fill('封顶');
    await inPage(page, form, 'na-save').click();
    await expect.poll(async () => (await top(page)).route).toBe(news);
    // Index 1, because the refused save was recorded at index 0. The two taps stopped by the field
    // checks sent nothing, or the index would be off.
    expect(requests('newsadd')[1]!.body).toEqual({
      newsId: 0,
      estateCode: 'E101',
      title: '封顶',
      description: '主体封顶',
      imageUrls: [],
    });
    await expect.poll(() => requests('newsLists').length).toBe(2);
  });

  test('read-only news has no add; documents in editing mode add a Word file and delete one', async ({ page }) => {
    await signIn(page, { city: NANNING });
    await openRoute(page, 'pages/project/dynamic?id=101&estateCode=E101&type=1');
    await expect(inPage(page, 'pages/project/dynamic', 'news-row')).toHaveCount(2);
    // Checked after the rows have shown, since a count of 0 would also pass on a page that hasn't
    // been drawn yet.
    await expect(inPage(page, 'pages/project/dynamic', 'news-add')).toHaveCount(0);

    await go(page, '/pages/project/documentations?id=101&estateCode=E101&cityCode=450100&type=0');
    const docs = 'pages/project/documentations';
    await expect(inPage(page, docs, 'file-row')).toHaveText([/楼书\.pdf/, /认购须知\.docx/]);
    expect((await waitForRequests('projectFileList'))[0]!.body).toEqual({ projectId: '101' });
    const chooser = page.waitForEvent('filechooser');
    await inPage(page, docs, 'file-add').click();
    await (
      await chooser
    ).setFiles({ name: '合同范本.doc', mimeType: 'application/msword', buffer: Buffer.from('doc') });
    await expect(inPage(page, docs, 'file-row')).toHaveCount(3);
    // The ids and the city code are strings here, as they came from the query. A Word file gets
    // fileType 2, unlike the dynamics form, where documents of both kinds are sent as type 1.
    expect(requests('projectFileAdd')[0]!.body).toEqual({
      projectId: '101',
      estateCode: 'E101',
      cityCode: '450100',
      fileName: '合同范本.doc',
      fileType: 2,
      fileUrl: expect.stringMatching(/\/oss\/newhouse\/project\/file\/[0-9a-f]+\.doc$/),
    });
    // The delete button is looked up inside the first row, as the rows share its test id. The
    // confirm button is looked up on the whole page, and the row goes only after that second tap.
    await inPage(page, docs, 'file-row').first().locator('[data-testid="file-delete"]').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(inPage(page, docs, 'file-row')).toHaveCount(2);
    expect(requests('projectFileDelete')[0]!.body).toEqual({ fileId: 801 });
  });
});
