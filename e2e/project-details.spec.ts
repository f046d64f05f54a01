/*
 * Checks the new-house project details, the album and video viewers they open, and the project
 * data package in a browser with fixture answers. `openDetails` signs in, opens the project list,
 * sets the role and goes on to the details, so pages lie on a stack as in real use. The helpers
 * therefore look at the visible page of a route, and `top` reads which page is on top and with
 * which parameters. Results are checked in three places: the drawn page, the requests sent, and
 * the share log on the window.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture } from './support';
import { swipeAcross } from './gestures';

const NANNING = { cityCode: 450100, cityName: '南宁' };
const DETAIL = 'pages/newRoom/detail';
/**
 * Two details pages can be on the stack with the same route, the lower one hidden but still in the
 * document; `:visible` picks the one in front.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const inPage = (page: Page, route: string, testId: string) => host(page, route).locator(`[data-testid="${testId}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Asks the app for its own page stack instead of reading the address, which also gives the
 * parameters already decoded.
 */
const top = (page: Page) =>
  page.evaluate(
    () => (window as any).__app.getCurrentPages().at(-1) as { route: string; options: Record<string, string> },
  );
/**
 * Returns once the navigation was requested and not when the page is drawn, so callers wait for
 * something on the new page afterwards.
 */
const go = (page: Page, url: string) => page.evaluate((u) => (window as any).__app.navigateTo(u), url);
const section = (page: Page, title: string) =>
  host(page, DETAIL).locator(`[data-testid="section"][data-title="${title}"]`);
/**
 * Titles come in document order, so comparing the array checks both which sections exist and how
 * they are arranged.
 */
const sections = (page: Page) =>
  host(page, DETAIL)
    .locator('[data-testid="section"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-title')));
const shareLog = (page: Page) => page.evaluate(() => (window as any).__shareLog ?? []);

async function openDetails(
  page: Page,
  id: number,
  opts: { edition?: 'qoa' | 'qoe'; roleType?: number; storage?: Record<string, unknown> } = {},
) {
  await signIn(page, { edition: opts.edition ?? 'qoa', city: NANNING, storage: opts.storage });
  await openRoute(page, 'pages/newRoom/list');
  await expect(host(page, 'pages/newRoom/list')).toBeVisible();
  // The role lives in the running app, so it can be set once the list page is up, and it has to be
  // set before the details open and decide which commission sections to show.
  await page.evaluate((r) => ((window as any).__app.getApp().globalData.roleType = r), opts.roleType ?? 0);
  await go(page, `/pages/newRoom/detail?id=${id}`);
  // A failed load gives the state `failed`, so a broken project ends here and not at some later
  // check.
  await expect(inPage(page, DETAIL, 'project-details')).toHaveAttribute('data-state', 'ready');
}

test.describe('new-house project details', () => {
  test('a full project: media tabs, key facts, sections in order, two of five files; the hostile text is not run', async ({
    page,
  }) => {
    await openDetails(page, 101);
    const tabs = inPage(page, DETAIL, 'media-tab');
    await expect(tabs).toHaveText(['视频', '图片1/3']);
    expect((await waitForRequests('videoLists'))[0]!.body).toEqual({ id: '101' });
    // The route holds the id alone; the estate code is known from the loaded project, so this
    // request can follow only after that answer.
    expect((await waitForRequests('projectAlbum'))[0]!.body).toEqual({ estateCode: 'E101' });
    expect((await waitForRequests('zdcxtypes'))[0]!.body).toEqual({
      dictTypes: ['esta_proptype', 'house_layout', 'esta_house_decoration', 'esta_building_type'],
    });

    const facts = await inPage(page, DETAIL, 'fact').allInnerTexts();
    // White space is removed because labels and values are laid out with gaps and breaks that do
    // not matter here. The comparison still fixes all facts and their order.
    expect(facts.map((t) => t.replace(/\s+/g, ''))).toEqual([
      '类型：住宅/写字楼',
      '户型：平层/跃层',
      '建筑类型：洋房',
      '开盘：2026-05-01',
      '装修：精装',
      '面积：89-143㎡',
      '产权年限：70年',
      '交房时间：2028-12-31',
      '容积率：2.5',
      '绿化率：35%',
      '物业费：2.8元/平方',
      '规划户数：1200',
      '车位配比：1:1.2',
      '车位数：1500个',
      '占地面积：10.00亩',
      '物业公司：绿城物业',
      '开发商：绿城集团',
      '楼盘地址：青秀区民族大道100号',
    ]);
    await expect(inPage(page, DETAIL, 'map-icon')).toHaveCount(1);
    expect(await sections(page)).toEqual([
      '报备规则',
      'Korvane佣金',
      '渠道佣金',
      '在售户型',
      '楼盘动态',
      '周边规划',
      '楼盘简介',
      '销售政策（对内）',
      '销售政策（对外）',
      '项目资料',
    ]);
    await expect(section(page, '周边规划')).toContainText('地铁三号线');
    // Policy text is drawn as markup, so its bold part is a real element; the next check shows
    // that this does not go as far as running a script from the project's texts.
    await expect(section(page, '销售政策（对内）').locator('b')).toHaveText('九八折');
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    await expect(inPage(page, DETAIL, 'project-file')).toHaveText(['项目资料1', '项目资料2']);
    await inPage(page, DETAIL, 'files-more').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/project/documentations');
    // The values are strings since they pass through the address. The city code is the one chosen
    // at sign-in.
    expect((await top(page)).options).toEqual({ id: '101', estateCode: 'E101', cityCode: '450100', type: '1' });
  });

  test('a sparse project: one picture tab without video, empty facts, no map; a picture with imgId 0 only warns', async ({
    page,
  }) => {
    await openDetails(page, 104);
    await expect(inPage(page, DETAIL, 'media-tab')).toHaveText(['图片1/1']);
    const facts = (await inPage(page, DETAIL, 'fact').allInnerTexts()).map((t) => t.replace(/\s+/g, ''));
    expect(facts).toContain('开盘：暂无信息');
    expect(facts).toContain('装修：暂无信息');
    // Missing values are not all treated alike: an empty date or decoration gets 暂无信息, a range
    // without its lower end keeps the dash, and an empty type leaves just the label.
    expect(facts).toContain('面积：-120㎡');
    expect(facts).toContain('类型：');
    await expect(inPage(page, DETAIL, 'map-icon')).toHaveCount(0);
    await expect(inPage(page, DETAIL, 'micro-add')).toHaveCount(0);
    // A section without content is left out together with its heading, so nothing remains for this
    // project.
    expect(await sections(page)).toEqual([]);
    // An `imgId` of 0 means there is no entry to open in the album, so the tap gives a message and
    // the details stay on top.
    await inPage(page, DETAIL, 'media-picture').first().click();
    await expect(page.locator('.van-toast--top', { hasText: '此项目暂无大图可以查看' })).toBeVisible();
    expect((await top(page)).route).toBe(DETAIL);
  });

  test('the album opened at a picture of the third album shows that tab; a held picture saves', async ({ page }) => {
    await openDetails(page, 101);
    const swipe = host(page, DETAIL).locator('.nd-swipe .van-swipe__track');
    await expect(inPage(page, DETAIL, 'media-tab')).toHaveText(['视频', '图片1/3']);
    // the strip is circular: back from the video is the last picture
    await swipeAcross(swipe, 200);
    // The video is the first slide, so going back one step wraps round to the last of the three
    // pictures, and the tab switches from video to pictures with it.
    await expect(inPage(page, DETAIL, 'media-tab').nth(1)).toHaveText('图片3/3');
    await expect(inPage(page, DETAIL, 'media-tab').nth(1)).toHaveClass(/is-active/);
    // A circular strip adds copies of slides at its ends, which are skipped here. Of the real
    // ones, 0 is the video and 1 to 3 are the pictures, so 3 is the third picture.
    await host(page, DETAIL).locator('.van-swipe-item:not(.van-swipe-item--clone)').nth(3).click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/newRoom/version');
    expect((await top(page)).options.id).toBe('31');
    const album = 'pages/newRoom/version';
    await expect(inPage(page, album, 'album-tab')).toHaveText(['效果图(1)', '实景图(1)', '样板间(1)']);
    await expect(inPage(page, album, 'album-tab').nth(2)).toHaveAttribute('aria-selected', 'true');
    // The counter runs through all albums together: with one picture in each of the three, the
    // third album starts at 3 of 3.
    await expect(inPage(page, album, 'album-count')).toHaveText('3/3');
    await inPage(page, album, 'album-tab').first().click();
    await expect(inPage(page, album, 'album-count')).toHaveText('1/3');
    // A right click raises the context menu event, which stands in here for holding a finger on
    // the picture.
    await host(page, album)
      .locator('.van-swipe-item:not(.van-swipe-item--clone) img')
      .first()
      .click({ button: 'right' });
    await page.locator('[data-testid="album-save"]').click();
    await expect(toast(page, '已保存至相册')).toBeVisible();
    await expect(page.locator('[data-testid="album-save-popup"]')).toBeHidden();
  });

  test('two details on the stack: each viewer gets its own project album; the video viewer plays the project video', async ({
    page,
  }) => {
    await openDetails(page, 101);
    // This puts a second details page over the first, so an album kept in one shared place would
    // now belong to project 102.
    await go(page, '/pages/newRoom/detail?id=102');
    await expect(inPage(page, DETAIL, 'project-details')).toHaveAttribute('data-state', 'ready');
    await expect(inPage(page, DETAIL, 'media-tab')).toHaveText(['图片1/1']);
    await inPage(page, DETAIL, 'media-picture').first().click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/newRoom/version');
    await expect(inPage(page, 'pages/newRoom/version', 'album-tab')).toHaveText(['鸟瞰图(1)']);
    await expect(inPage(page, 'pages/newRoom/version', 'album-count')).toHaveText('1/1');
    // Two steps back leave the viewer and the details of 102, and bring up the first page, which
    // must still have its own data.
    await page.evaluate(() => (window as any).__app.navigateBack(2));
    await expect.poll(async () => (await top(page)).options.id).toBe('101');
    await inPage(page, DETAIL, 'media-video').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/video/video-view');
    await expect(page.locator('[data-testid="vv-player"]')).toHaveAttribute('src', /highlight\.webm$/);
  });

  // Role type 1 sees neither commission section. For role type 0 the edition decides: `qoa` shows
  // both, `qoe` just 渠道佣金.
  for (const [edition, roleType, shown] of [
    ['qoa', 0, ['报备规则', 'Korvane佣金', '渠道佣金']],
    ['qoe', 0, ['报备规则', '渠道佣金']],
    ['qoa', 1, ['报备规则']],
    ['qoe', 1, ['报备规则']],
  ] as const) {
    test(`commission sections in ${edition} for role type ${roleType}`, async ({ page }) => {
      await openDetails(page, 101, { edition, roleType });
      // One title more than expected is taken, so 在售户型 has to follow directly. For `qoe` and role
      // 0 that is three titles, and an unwanted commission section would push 在售户型 out of the
      // slice.
      expect((await sections(page)).slice(0, shown.length + 1)).toEqual([...shown, '在售户型']);
    });
  }

  test('micro-store add and remove reload the project', async ({ page }) => {
    await openDetails(page, 101);
    await inPage(page, DETAIL, 'micro-add').click();
    await expect(toast(page, '已添加到微店')).toBeVisible();
    expect(requests('microAdd')[0]!.body).toEqual({ propId: '101', propType: 1 });
    await expect(inPage(page, DETAIL, 'micro-remove')).toBeVisible();
    await inPage(page, DETAIL, 'micro-remove').click();
    await expect(toast(page, '已移出微店')).toBeVisible();
    expect(requests('microRemove')[0]!.body).toEqual({ propId: '101', propType: 1 });
    await expect(inPage(page, DETAIL, 'micro-add')).toBeVisible();
    // One load from opening, one after adding and one after removing. The button changes with the
    // reloaded project, so each change has to fetch it again.
    expect(requests('projectEntity').length).toBe(3);
  });

  test('"报备客户" hands this project alone to the referral form; "电话咨询" lists the on-site staff', async ({
    page,
  }) => {
    // The store already holds another project from an earlier choice; it must be replaced, not
    // joined, or the form would open with both.
    await openDetails(page, 101, {
      storage: { BbArray: [{ estateCode: 'E102', estateName: '万科城', projectId: 102 }] },
    });
    await inPage(page, DETAIL, 'report').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/report/add');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('BbArray') ?? 'null'))).toEqual([
      { estateCode: 'E101', estateName: '绿城春江明月', projectId: 101, avgPrice: 12000 },
    ]);
    await page.evaluate(() => (window as any).__app.navigateBack());
    await inPage(page, DETAIL, 'call').click();
    await expect(page.locator('[data-testid="contact-popup"]')).toBeVisible();
    expect(requests('residentList')[0]!.body).toEqual({ projectId: '101' });
  });

  test('a chat share registers the project and sends its card; a failed project load keeps the page and says why', async ({
    page,
  }) => {
    await openDetails(page, 101);
    await inPage(page, DETAIL, 'share').click();
    await page.locator('[data-testid="share-popup"] [data-scene="WXSceneSession"]').click();
    await expect.poll(() => requests('shareProp').length).toBe(1);
    expect(requests('shareProp')[0]!.body).toEqual({ propId: '101', propType: 1 });
    await expect.poll(async () => (await shareLog(page)).length).toBe(1);
    const [card] = await shareLog(page);
    // `relateId` is matched as any number because its value is not fixed, while the rest of the
    // path has to agree exactly.
    expect(card.miniProgram.path).toMatch(
      /^house\/microStore\/newDetails\?projectId=101&modeType=WXSceneSession&relateId=\d+&from=business$/,
    );
    expect(card.imageUrl).toMatch(/highlight-cover\.jpg\?x-oss-process=style\/clogo210x155$/);

    // Set after the first details page has loaded, so the failure hits the second one opened on
    // top. The visible page is then the failed one, although a ready page of the same project lies
    // below.
    setFixture('projectEntity', { envelope: { code: 500, msg: '项目已下架', data: null } });
    await go(page, '/pages/newRoom/detail?id=101');
    await expect(page.locator('.van-toast--top', { hasText: '项目已下架' })).toBeVisible();
    await expect(inPage(page, DETAIL, 'project-details')).toHaveAttribute('data-state', 'failed');
    await expect(inPage(page, DETAIL, 'load-retry')).toBeVisible();
  });
});

test.describe('project data package', () => {
  const PACKAGE = 'pages/newRoom/dataPackage';

  test('opened from the share bar: title, sanitised body, place and files; a share with a section unticked builds the address', async ({
    page,
  }) => {
    await openDetails(page, 101);
    await inPage(page, DETAIL, 'share').click();
    await page.locator('[data-testid="share-popup"] [data-scene="ziliaobao"]').click();
    await expect.poll(async () => (await top(page)).route).toBe(PACKAGE);
    // Name and address travel in the route, so the package page has them without loading the
    // project again.
    expect((await top(page)).options).toEqual({ id: '101', name: '绿城春江明月', address: '青秀区民族大道100号' });
    expect((await waitForRequests('getManageDataPack'))[0]!.body).toEqual({ id: '101' });
    await expect(inPage(page, PACKAGE, 'dp-body')).toContainText('资料包正文');
    // The body is shown as markup, but an image keeps no `onerror` attribute; the flag checked
    // next would be set had such a handler run.
    await expect(inPage(page, PACKAGE, 'dp-body').locator('img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    await expect(inPage(page, PACKAGE, 'dp-file')).toHaveText(['楼书', '须知']);
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('绿城春江明月项目资料');

    // The details below have a navigation bar too, so the visible one is chosen.
    await page.locator('.van-nav-bar__right:visible', { hasText: '分享' }).click();
    const popup = page.locator('[data-testid="dp-share-popup"]');
    await expect(popup.locator('[data-testid="dp-section"]')).toHaveText(['项目简介', '户型', '价格']);
    // The sections start out ticked, so this tap removes the second. What is left appears in the
    // shared address as `show=[1,3]`.
    await popup.locator('[data-testid="dp-section"]', { hasText: '户型' }).click();
    await popup.locator('[data-scene="WXSenceTimeline"]').click();
    await expect.poll(async () => (await shareLog(page)).length).toBe(1);
    const [web] = await shareLog(page);
    expect(requests('insertProjectDataPackShare')[0]!.body).toEqual({ id: '101' });
    expect(web).toMatchObject({ scene: 'WXSenceTimeline', type: 0, title: '绿城春江明月', summary: '江景大盘资料' });
    // The `id` here is 7001, not the project's 101: it is the share's own number, which is why the
    // share has to be registered before the address can be built.
    expect(web.href).toBe('h5.brisko.example/#/pages/share/index?id=7001&show=[1,3]');
    expect(web.imageUrl).toMatch(/\?x-oss-process=style\/avatar150x150$/);
  });

  test('a package without sections shares with an empty list; a refused share id shares nothing', async ({ page }) => {
    await signIn(page, { city: NANNING });
    // The name is encoded by hand because this address is opened directly and not through the
    // details page.
    await openRoute(page, `${PACKAGE}?id=102&name=${encodeURIComponent('万科城')}&address=x`);
    await waitForRequests('getManageDataPack');
    await page.locator('.van-nav-bar__right:visible', { hasText: '分享' }).click();
    const popup = page.locator('[data-testid="dp-share-popup"]');
    await expect(popup.locator('[data-testid="share-bar"]')).toBeVisible();
    await expect(popup.locator('[data-testid="dp-section"]')).toHaveCount(0);
    // The bar on the details offers the data package as a target; here the package itself is being
    // shared, so that target is missing.
    await expect(popup.locator('[data-scene="ziliaobao"]')).toHaveCount(0);
    await popup.locator('[data-scene="WXSceneSession"]').click();
    await expect.poll(async () => (await shareLog(page)).length).toBe(1);
    // With no sections the parameter is still sent, as an empty list, and not dropped from the
    // address.
    expect((await shareLog(page))[0].href).toBe('h5.brisko.example/#/pages/share/index?id=7001&show=[]');

    // The first share has to succeed before the refusal is set, so the log holds one record and an
    // unchanged length of 1 proves that the second attempt shared nothing.
    setFixture('insertProjectDataPackShare', { envelope: { code: 500, msg: '分享次数已用完', data: null } });
    await page.locator('.van-nav-bar__right:visible', { hasText: '分享' }).click();
    await popup.locator('[data-scene="WXSceneSession"]').click();
    await expect(toast(page, '分享次数已用完')).toBeVisible();
    expect((await shareLog(page)).length).toBe(1);
  });
});
