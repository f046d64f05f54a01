import type { Page } from '@playwright/test';
import { closeSync, mkdtempSync, openSync, ftruncateSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, uploads, backendUrl } from './support';
import { VIDEO_CLIP } from './verificationPages';
import { TEN_USERS, userPage } from './backend/fixtures/_staff.ts';

const NANNING = { cityCode: 450100, cityName: '南宁' };
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const inPage = (page: Page, route: string, testId: string) => host(page, route).locator(`[data-testid="${testId}"]`);
const topToast = (page: Page, text: string) => page.locator('.van-toast--top', { hasText: text });
const plainToast = (page: Page, text: string) =>
  page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
// only the route and the query: the page's component does not serialise
const top = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, options: p.options as Record<string, string> };
  });
const go = (page: Page, url: string) => page.evaluate((u) => (window as any).__app.navigateTo(u), url);
const refused = (msg: string) => ({ envelope: { code: 500, msg }, times: 1 });

const LIST = 'pages/project/list';
const MENU = 'pages/project/details';

async function openManagement(page: Page) {
  await signIn(page, { city: NANNING });
  await openRoute(page, LIST);
  await expect(inPage(page, LIST, 'project-card')).toHaveCount(6);
}

test.describe('project management list and editing menu', () => {
  test('a row opens its menu; switching sends projectUpdate and the fourth row of the list follows', async ({
    page,
  }) => {
    await openManagement(page);
    const first = (await waitForRequests('projectCList'))[0]!.body;
    expect(first).toMatchObject({ distCode: '', pageNo: 1, cityCode: 450100, estateName: '', proxyType: 0, tag: 0 });
    const states = inPage(page, LIST, 'shelf-state');
    await expect(states).toHaveText(['已上架', '已上架', '已上架', '已下架', '已上架', '已下架']);
    await inPage(page, LIST, 'project-card').nth(3).click();
    await expect(inPage(page, MENU, 'project-menu')).toHaveAttribute('data-state', 'ready');
    await expect(inPage(page, MENU, 'menu-area')).toHaveText('南宁兴宁区');
    const sw = inPage(page, MENU, 'shelf-switch');
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    expect((await waitForRequests('projectUpdate'))[0]!.body).toEqual({ projectId: 104, isEnabled: 1 });
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await page.goBack();
    await expect(states).toHaveText(['已上架', '已上架', '已上架', '已上架', '已上架', '已下架']);
  });

  test('a refused switch stays where it was and the list keeps its row', async ({ page }) => {
    await openManagement(page);
    await inPage(page, LIST, 'project-card').nth(3).click();
    const sw = inPage(page, MENU, 'shelf-switch');
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    setFixture('projectUpdate', refused('无权操作'));
    await sw.click();
    await expect(topToast(page, '无权操作')).toBeVisible();
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    expect(requests('projectUpdate').at(-1)!.body).toEqual({ projectId: 104, isEnabled: 1 });
    await page.goBack();
    await expect(inPage(page, LIST, 'shelf-state').nth(3)).toHaveText('已下架');
  });

  test('the menu rows open the editing pages of the project', async ({ page }) => {
    await openManagement(page);
    await inPage(page, LIST, 'project-card').first().click();
    await expect(inPage(page, MENU, 'menu-price')).toHaveText('12000元/㎡');
    await expect(inPage(page, MENU, 'menu-row')).toHaveText([
      '基础信息',
      '楼盘图片',
      '上传楼盘视频',
      '楼盘户型',
      '报备及负责人设置',
      '楼盘动态',
      '项目资料',
      '编辑资料包',
    ]);
    await inPage(page, MENU, 'menu-row').nth(6).click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/project/documentations');
    expect((await top(page)).options).toEqual({ id: '101', estateCode: 'E101', cityCode: '450100', type: '0' });
  });
});

const VIDEO = 'pages/project/video';
const VIEW = 'pages/video/video-view';

/** A file of `mb` megabytes that takes no room on the disk. */
function sparseVideo(name: string, mb: number): string {
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'brk-video-')), name);
  const fd = openSync(file, 'w');
  ftruncateSync(fd, Math.round(mb * 1024 * 1024));
  closeSync(fd);
  return file;
}

test.describe('project video', () => {
  async function openVideo(page: Page) {
    await signIn(page);
    await openRoute(page, 'pages/index/index');
    await go(page, `/${VIDEO}?estateCode=E102&projectId=102`);
    await expect(inPage(page, VIDEO, 'video-upload')).toBeVisible();
  }
  async function pick(page: Page, files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) {
    const chooser = page.waitForEvent('filechooser');
    await inPage(page, VIDEO, 'vu-pick').click();
    await (await chooser).setFiles(files);
    await expect(inPage(page, VIDEO, 'vu-video')).toBeVisible();
  }

  test('the viewer plays the local file; the upload shows its progress, sends the exact body, then back', async ({
    page,
  }) => {
    await openVideo(page);
    await inPage(page, VIDEO, 'vu-submit').click();
    await expect(plainToast(page, '请选择视频后再进行操作')).toBeVisible();
    await pick(page, { ...VIDEO_CLIP, name: 'clip.WEBM' });
    const src = await page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).$vm.videoSrc as string);
    await inPage(page, VIDEO, 'vu-video').click();
    await expect.poll(async () => (await top(page)).route).toBe(VIEW);
    await expect(inPage(page, VIEW, 'vv-player')).toHaveAttribute('src', src);
    await expect(inPage(page, VIEW, 'vv-info')).toHaveText('');
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect.poll(async () => (await top(page)).route).toBe(VIDEO);

    await page.evaluate(() => {
      const w = window as any;
      w.__mask = [];
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="vu-progress"]')?.textContent?.trim();
        if (text && w.__mask.at(-1) !== text) w.__mask.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await inPage(page, VIDEO, 'vu-submit').click();
    await expect(plainToast(page, '上传成功')).toBeVisible();
    expect(await page.evaluate(() => (window as any).__mask[0])).toBe('上传中(0%)');
    expect(requests('ticker').map((r) => r.body)).toEqual([{ dir: 'newhouse/app/video/', size: 1 }]);
    const [stored] = uploads();
    expect(stored!.key).toMatch(/^newhouse\/app\/video\/[0-9a-f]+\.webm$/);
    expect((await waitForRequests('videoAdd'))[0]!.body).toEqual({
      estateCode: 'E102',
      cityCode: 450100,
      projectId: '102',
      videoUrl: `${backendUrl()}/oss/${stored!.key}`,
    });
    await expect.poll(async () => (await top(page)).route).toBe('pages/index/index');
  });

  test('a video over 300 MB is refused before anything is asked; a refused registration keeps the page', async ({
    page,
  }) => {
    await openVideo(page);
    await pick(page, sparseVideo('big.mp4', 301));
    await expect(inPage(page, VIDEO, 'vu-label')).toHaveText('301.00MB');
    await inPage(page, VIDEO, 'vu-submit').click();
    await expect(plainToast(page, '上传的视频最大不超过300M')).toBeVisible();
    expect(requests('ticker')).toHaveLength(0);

    setFixture('videoAdd', refused('项目已下架'));
    await pick(page, VIDEO_CLIP);
    await inPage(page, VIDEO, 'vu-submit').click();
    await expect(plainToast(page, '项目已下架')).toBeVisible();
    await expect(inPage(page, VIDEO, 'vu-video')).toBeVisible();
    expect((await top(page)).route).toBe(VIDEO);
  });
});

const SETTINGS = 'pages/project/seting';
const CANDIDATES = 'pages/project/candidates';

test.describe('resident staff', () => {
  function tenThenNone() {
    // the newest override answers first
    setFixture('pageListLike', { data: userPage([], 2), times: 1 });
    setFixture('pageListLike', { data: userPage(TEN_USERS, 1), times: 1 });
  }

  test('the settings page adds a picked user as a resident and saves the whole record', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/index/index');
    await go(page, `/${SETTINGS}?id=101&estateCode=E101`);
    await expect(inPage(page, SETTINGS, 'project-settings')).toHaveAttribute('data-state', 'ready');
    expect((await waitForRequests('settingsdetail'))[0]!.body).toEqual({ projectId: '101' });
    await expect(inPage(page, SETTINGS, 'resident-row')).toHaveText([/刘驻场/, /陈驻场/]);
    await inPage(page, SETTINGS, 'resident-remove').first().click();

    tenThenNone();
    await inPage(page, SETTINGS, 'resident-add').click();
    await expect(inPage(page, CANDIDATES, 'picker-row')).toHaveCount(10);
    await expect(inPage(page, CANDIDATES, 'load-more')).toHaveAttribute('data-status', 'nomore');
    expect(requests('pageListLike').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 10, userNameOrPhone: '' },
      { pageNo: 2, pageSize: 10, userNameOrPhone: '' },
    ]);
    expect((await top(page)).options).toEqual({ type: '1' });
    await inPage(page, CANDIDATES, 'picker-row').nth(2).click();
    await expect.poll(async () => (await top(page)).route).toBe(SETTINGS);
    await expect(inPage(page, SETTINGS, 'resident-row')).toHaveText([/陈驻场/, /驻场3号/]);

    await inPage(page, SETTINGS, 'setting-switch').nth(1).click();
    await inPage(page, SETTINGS, 'settings-save').click();
    const [saved] = await waitForRequests('addOrUpdate');
    expect(saved!.body).toEqual({
      projectId: '101',
      estateCode: 'E101',
      isShowLayout: 1,
      isIdCard: 1,
      isShowTm: 1,
      preShowPhone: 3,
      preEndPhone: 4,
      residents: [
        {
          residentId: 2,
          projectId: '101',
          residenterId: 8102,
          residenterName: '陈驻场',
          residenterPhone: '13600000002',
          residenterAvatar: '',
          type: 1,
        },
        {
          residentId: 0,
          projectId: '101',
          residenterId: 8202,
          residenterName: '驻场3号',
          residenterPhone: '13700000002',
          residenterAvatar: '',
          type: '1',
        },
      ],
    });
    await expect.poll(async () => (await top(page)).route).toBe('pages/index/index');
  });

  test('a failed load leaves nothing to save; smart mode hands the user on the bus', async ({ page }) => {
    setFixture('settingsdetail', refused('项目不存在'));
    await signIn(page);
    await openRoute(page, 'pages/index/index');
    await go(page, `/${SETTINGS}?id=101&estateCode=E101`);
    await expect(topToast(page, '项目不存在')).toBeVisible();
    await expect(inPage(page, SETTINGS, 'settings-save').locator('button')).toBeDisabled();

    tenThenNone();
    await page.evaluate(() =>
      (window as any).__app.bus.on('smartChooseAgent', (u: unknown) => ((window as any).__chosen = u)),
    );
    await go(page, `/${CANDIDATES}?pageType=smart`);
    await inPage(page, CANDIDATES, 'picker-row').first().click();
    await expect.poll(async () => (await top(page)).route).toBe(SETTINGS);
    expect(await page.evaluate(() => (window as any).__chosen)).toEqual(TEN_USERS[0]);
    await expect(inPage(page, SETTINGS, 'resident-row')).toHaveCount(0);
  });
});

const LAYOUTS = 'pages/project/houseType';
const ADD = 'pages/project/houseAdd';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('layouts', () => {
  async function openLayouts(page: Page, type: 0 | 1) {
    await signIn(page);
    await openRoute(page, 'pages/index/index');
    await go(page, `/${LAYOUTS}?id=101&estateCode=E101&type=${type}`);
    await expect(inPage(page, LAYOUTS, 'house-type')).toHaveAttribute('data-state', 'ready');
  }
  const pickerItem = (page: Page, column: number, text: string) =>
    page
      .locator('.van-popup:visible .van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) });

  test('read only: tabs, counts, default picture and orientations, no delete or add; the lists are 50 px taller', async ({
    page,
  }) => {
    await openLayouts(page, 1);
    expect((await waitForRequests('houseimgLists'))[0]!.body).toEqual({ projectId: '101', estateCode: 'E101' });
    await expect(host(page, LAYOUTS).locator('[role="tab"]')).toHaveText(['三居', '四居']);
    const rows = inPage(page, LAYOUTS, 'layout-row');
    await expect(inPage(page, LAYOUTS, 'layout-counts').first()).toHaveText('3室2厅1卫1厨1阳台');
    await expect(rows.first().locator('img')).toHaveAttribute('src', '/static/images/default.png');
    await expect(rows.nth(1).locator('img')).toHaveAttribute(
      'src',
      /highlight-cover\.jpg\?x-oss-process=style\/clogo210x155$/,
    );
    await expect(rows.nth(0)).toContainText('户型朝向：南');
    await expect(rows.nth(1)).toContainText('户型朝向：东北');
    await expect(inPage(page, LAYOUTS, 'layout-delete')).toHaveCount(0);
    await expect(inPage(page, LAYOUTS, 'layout-add')).toHaveCount(0);
    const height = await inPage(page, LAYOUTS, 'layout-area')
      .first()
      .evaluate((el) => el.getBoundingClientRect().height);
    // 43 px off the room below the navigation bar
    const room = await inPage(page, LAYOUTS, 'house-type').evaluate(
      (el) => window.innerHeight - el.getBoundingClientRect().top,
    );
    expect(height).toBe(room - 43);
    // the layout facing nowhere shows no orientation
    await host(page, LAYOUTS).locator('[role="tab"]', { hasText: '四居' }).click();
    await expect(inPage(page, LAYOUTS, 'layout-row').nth(2)).toContainText('4室2厅2卫1厨2阳台');
    await expect(inPage(page, LAYOUTS, 'layout-row').nth(2).locator('[data-testid="layout-direction"]')).toHaveCount(0);
  });

  test('editing: a confirmed delete removes the row; the add form checks in order, sends the exact body, and the page below shows it', async ({
    page,
  }) => {
    await openLayouts(page, 0);
    await inPage(page, LAYOUTS, 'layout-delete').nth(1).click();
    await expect(page.locator('.app-modal')).toContainText('确定删除该户型？');
    await page.locator('.app-modal .van-dialog__confirm').click();
    expect((await waitForRequests('houseimgDelete'))[0]!.body).toEqual({ houseImgId: 302 });
    await expect(inPage(page, LAYOUTS, 'layout-row')).toHaveCount(2);

    await inPage(page, LAYOUTS, 'layout-add').click();
    await expect.poll(async () => (await top(page)).route).toBe(ADD);
    expect((await top(page)).options).toEqual({ id: '101', estateCode: 'E101' });
    const save = () => inPage(page, ADD, 'ha-save').click();
    await save();
    await expect(topToast(page, '请填写户型名称')).toBeVisible();
    await inPage(page, ADD, 'ha-layout').locator('input').fill('D户型');
    await save();
    await expect(topToast(page, '请选择户型规格')).toBeVisible();
    // the first entry of every column
    await inPage(page, ADD, 'ha-spec').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(inPage(page, ADD, 'ha-spec').locator('input')).toHaveValue('1室');
    await inPage(page, ADD, 'ha-spec').click();
    for (const [i, text] of ['2室', '2厅', '1卫', '0厨', '1阳'].entries()) await pickerItem(page, i, text).click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(inPage(page, ADD, 'ha-spec').locator('input')).toHaveValue('2室2厅1卫1阳');
    await save();
    await expect(topToast(page, '请填写建筑面积')).toBeVisible();
    await inPage(page, ADD, 'ha-area').locator('input').fill('89');
    await save();
    await expect(topToast(page, '请选择户型图')).toBeVisible();
    await inPage(page, ADD, 'ha-direction').click();
    await pickerItem(page, 0, '南').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(inPage(page, ADD, 'ha-direction').locator('input')).toHaveValue('南');

    const chooser = page.waitForEvent('filechooser');
    await inPage(page, ADD, 'pending-add').click();
    await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
    await (await chooser).setFiles({ name: 'D.PNG', mimeType: 'image/png', buffer: PNG });
    await expect(inPage(page, ADD, 'pending-picture')).toHaveCount(1);

    // a picture that fails to reach storage stops the save
    setFixture('__oss', { status: 500, times: 1 });
    await save();
    await expect(plainToast(page, '图片上传失败')).toBeVisible();
    expect(requests('houseimgAdd')).toHaveLength(0);
    await save();
    const [added] = await waitForRequests('houseimgAdd');
    const stored = uploads().at(-1)!;
    expect(stored.key).toMatch(/^newhouse\/houseimg\/cover\/[0-9a-f]+\.png$/);
    expect(added!.body).toEqual({
      houseImgId: 0,
      projectId: '101',
      estateCode: 'E101',
      estateName: '',
      layout: 'D户型',
      room: 2,
      hall: 2,
      toilet: 1,
      cookroom: 0,
      balcony: 1,
      structureArea: '89',
      insideArea: '',
      avgPrice: '',
      totalPrice: '',
      direction: 4,
      imgurl: [`${backendUrl()}/oss/${stored.key}`],
    });
    await expect.poll(async () => (await top(page)).route).toBe(LAYOUTS);
    await expect(host(page, LAYOUTS).locator('[role="tab"]')).toHaveText(['三居', '四居', '二居']);
    await host(page, LAYOUTS).locator('[role="tab"]', { hasText: '二居' }).click();
    await expect(inPage(page, LAYOUTS, 'layout-row').last()).toContainText('2室2厅1卫1阳台');
  });

  test('a removed picture is never uploaded and the save stops at the picture check', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/index/index');
    await go(page, `/${ADD}?id=101&estateCode=E101`);
    await inPage(page, ADD, 'ha-layout').locator('input').fill('E户型');
    await inPage(page, ADD, 'ha-spec').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await inPage(page, ADD, 'ha-area').locator('input').fill('60');
    const chooser = page.waitForEvent('filechooser');
    await inPage(page, ADD, 'pending-add').click();
    await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
    await (await chooser).setFiles({ name: 'E.PNG', mimeType: 'image/png', buffer: PNG });
    await inPage(page, ADD, 'pending-remove').click();
    await inPage(page, ADD, 'ha-save').click();
    await expect(topToast(page, '请选择户型图')).toBeVisible();
    expect(requests('ticker')).toHaveLength(0);
    expect(uploads()).toHaveLength(0);
  });
});

test('building pictures: the album, a cover chosen, a picture deleted and new ones added', async ({ page }) => {
  const ALBUM = 'pages/project/buildingImg';
  await signIn(page);
  await openRoute(page, 'pages/index/index');
  await go(page, `/${ALBUM}?estateCode=E101&projectId=101`);
  const pictures = inPage(page, ALBUM, 'album-picture');
  await expect(pictures).toHaveCount(3);
  await inPage(page, ALBUM, 'album-cover').click();
  await expect(plainToast(page, '请选择一张图片')).toBeVisible();
  await pictures.nth(1).click();
  await inPage(page, ALBUM, 'album-cover').click();
  expect((await waitForRequests('updateCoverimg'))[0]!.body).toEqual({
    projectId: '101',
    coverImg: `${backendUrl()}/media/poster-wide.png`,
  });

  await inPage(page, ALBUM, 'album-remove').first().click();
  await page.locator('.app-modal .van-dialog__confirm').click();
  expect((await waitForRequests('albumimgDelete'))[0]!.body).toEqual({ imgId: 11 });
  await expect(pictures).toHaveCount(2);

  const chooser = page.waitForEvent('filechooser');
  await inPage(page, ALBUM, 'album-add').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  await (await chooser).setFiles({ name: 'F.png', mimeType: 'image/png', buffer: PNG });
  const [added] = await waitForRequests('albumimgAdd');
  expect(added!.body).toEqual({
    projectId: '101',
    estateCode: 'E101',
    urls: [`${backendUrl()}/oss/${uploads()[0]!.key}`],
  });
  expect(uploads()[0]!.key).toMatch(/^newhouse\/project\/album\//);
  await expect.poll(() => requests('projectAlbum').length).toBe(2);
});

const BASICS = 'pages/project/basicsNews';
const EDITOR = 'pages/project/editor';
const PACKAGE = 'pages/project/dataPackageEditor';
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const navButton = (page: Page, route: string, text: string) =>
  host(page, route).locator('.app-nav-bar__button', { hasText: text });

test.describe('basic information', () => {
  async function openBasics(page: Page, delayMs = 0) {
    if (delayMs) setFixture('projectView', { delayMs, times: 1 });
    await signIn(page);
    await openRoute(page, 'pages/index/index');
    await go(page, `/${BASICS}?estateCode=E101&id=101`);
    await expect(inPage(page, BASICS, 'basics-news')).toBeVisible();
  }
  const save = (page: Page) => inPage(page, BASICS, 'bn-save').locator('button');
  const rich = (page: Page, field: string) =>
    host(page, BASICS).locator(`[data-testid="bn-rich"][data-field="${field}"]`);

  test('saving waits for the record; an edit on the editor page reaches the form; the exact PUT body, then back', async ({
    page,
  }) => {
    await openBasics(page, 800);
    await expect(save(page)).toBeDisabled();
    await expect(inPage(page, BASICS, 'basics-news')).toHaveAttribute('data-state', 'ready');
    expect((await waitForRequests('projectView'))[0]!.body).toEqual({ estateCode: 'E101', projectId: '101' });
    await expect(inPage(page, BASICS, 'bn-opening')).toContainText('2026-05-01');
    await expect(inPage(page, BASICS, 'bn-deliver')).toContainText('请选择');
    await expect(inPage(page, BASICS, 'bn-years')).toContainText('50年');
    await expect(inPage(page, BASICS, 'bn-proxy')).toContainText('独家代理');
    await expect(inPage(page, BASICS, 'bn-mark')).toContainText('爆款红盘');
    await expect(host(page, BASICS).locator('[data-field="specValue"] .van-checkbox[aria-checked="true"]')).toHaveText([
      '近地铁',
      '现房',
    ]);
    await expect(rich(page, 'promotion').locator('b')).toHaveText('九八折');

    // the mark sheet keeps only the last mark
    await inPage(page, BASICS, 'bn-mark').click();
    await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '特别推荐' }).click();
    await expect(inPage(page, BASICS, 'bn-mark')).toContainText('特别推荐');
    await host(page, BASICS).locator('[data-field="structureValue"] .van-checkbox', { hasText: '剪力墙' }).click();
    await inPage(page, BASICS, 'bn-deliver').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();

    await rich(page, 'peripheralPlanning').locator('[data-testid="bn-rich-edit"]').click();
    await expect.poll(async () => (await top(page)).route).toBe(EDITOR);
    expect(JSON.parse((await stored(page, 'openEditor'))!)).toBe('<p>地铁三号线</p>');
    const body = host(page, EDITOR).locator('.ProseMirror');
    await body.click();
    await page.keyboard.press('End');
    await page.keyboard.type('和五号线');
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect.poll(async () => (await top(page)).route).toBe(BASICS);
    expect(JSON.parse((await stored(page, 'openEditor'))!)).toBe('');
    await expect(rich(page, 'peripheralPlanning')).toContainText('地铁三号线和五号线');

    await save(page).click();
    const [put] = await waitForRequests('projectEdit');
    expect(put!.method).toBe('PUT');
    const today = await page.evaluate(() => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    });
    const opening = await page.evaluate(() => new Date(2026, 4, 1, 9, 30, 0).getTime());
    expect(put!.body).toEqual({
      projectId: '101',
      estateCode: 'E101',
      projectName: '绿城春江明月',
      avgPrice: 12000,
      openingTm: opening,
      deliverTm: today,
      propRightYears: 2,
      waterSupply: 1,
      powerSupply: 2,
      proxyType: 1,
      isWelcome: 0,
      isTop: 1,
      isMerit: 0,
      houseLayoutValue: 3,
      structureValue: 2,
      decorationValue: 1,
      specValue: 5,
      buildingTypeValue: 2,
      directionValue: 0,
      peripheralPlanning: '<p>地铁三号线和五号线</p>',
      remark: '<p>江景大盘</p>',
      promotion: '<p><b>九八折</b></p>',
      promotionOutside: '',
      address: '青秀区民族大道100号',
      plotRatio: 2.5,
    });
    await expect(page.locator('.van-toast', { hasText: '更新成功...' })).toBeVisible();
    await expect.poll(async () => (await top(page)).route).toBe('pages/index/index');
  });

  test('a refused save keeps the edits; a failed load leaves nothing to save', async ({ page }) => {
    await openBasics(page);
    await expect(inPage(page, BASICS, 'basics-news')).toHaveAttribute('data-state', 'ready');
    await inPage(page, BASICS, 'bn-mark').click();
    await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '无' }).first().click();
    setFixture('projectEdit', refused('开盘时间有误'));
    await save(page).click();
    await expect(topToast(page, '开盘时间有误')).toBeVisible();
    await expect(inPage(page, BASICS, 'bn-mark')).toContainText('请选择');
    expect((await top(page)).route).toBe(BASICS);
    expect(requests('projectEdit')[0]!.body).toMatchObject({ isWelcome: 0, isTop: 0, isMerit: 0 });
    await expect(save(page)).toBeEnabled();

    setFixture('projectView', refused('项目不存在'));
    await go(page, `/${BASICS}?estateCode=E101&id=101`);
    await expect(topToast(page, '项目不存在')).toBeVisible();
    await expect(save(page)).toBeDisabled();
  });
});

test.describe('data package editor', () => {
  async function openPackage(page: Page, delayMs = 0) {
    if (delayMs) setFixture('getManageDataPack', { delayMs, times: 1 });
    await signIn(page);
    await openRoute(page, 'pages/index/index');
    await go(page, `/${PACKAGE}?id=101`);
  }

  test('the hostile body is not run; an edit then 保存 sends the kept record with the new body', async ({ page }) => {
    await openPackage(page, 800);
    await navButton(page, PACKAGE, '保存').click();
    await expect(inPage(page, PACKAGE, 'package-editor')).toHaveAttribute('data-state', 'ready');
    expect(requests('projectDataPackModify')).toHaveLength(0);
    expect((await waitForRequests('getManageDataPack'))[0]!.body).toEqual({ id: '101' });
    const body = host(page, PACKAGE).locator('.ProseMirror');
    await expect(body).toContainText('资料包正文');
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    await body.locator('p').first().click();
    await page.keyboard.press('End');
    await page.keyboard.type('补充');
    await navButton(page, PACKAGE, '保存').click();
    const [sent] = await waitForRequests('projectDataPackModify');
    expect(sent!.body).toMatchObject({
      projectId: '101',
      introduction: '江景大盘资料',
      chooseCheckedVos: [
        { name: '项目简介', value: 1 },
        { name: '户型', value: 2 },
        { name: '价格', value: 3 },
      ],
    });
    expect(sent!.body.body).toContain('<p>资料包正文补充</p>');
    expect(sent!.body.body).not.toContain('onerror');
    expect(Object.keys(sent!.body)[0]).toBe('projectId');
    await expect.poll(async () => (await top(page)).route).toBe('pages/index/index');
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });

  test('a reset without content empties the editor and a save at once sends the project alone; a refused reset keeps the dialog', async ({
    page,
  }) => {
    await openPackage(page);
    await expect(host(page, PACKAGE).locator('.ProseMirror')).toContainText('资料包正文');
    const dialog = page.locator('.pe-reset');
    setFixture('projectDataPackReset', refused('重置失败，请稍后再试'));
    await navButton(page, PACKAGE, '重置').click();
    await expect(dialog).toContainText('重置将丢失历史编辑记录,确定重置？');
    await dialog.locator('.van-dialog__confirm').click();
    await expect(topToast(page, '重置失败，请稍后再试')).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.locator('.van-dialog__confirm').click();
    await expect(dialog).toBeHidden();
    expect(requests('projectDataPackReset').map((r) => r.body)).toEqual([{ projectId: '101' }, { projectId: '101' }]);
    await expect(host(page, PACKAGE).locator('.ProseMirror')).toHaveText('');
    // nothing left to undo
    await host(page, PACKAGE).locator('[data-testid="re-undo"]').click();
    await expect(host(page, PACKAGE).locator('.ProseMirror')).toHaveText('');
    await navButton(page, PACKAGE, '保存').click();
    expect((await waitForRequests('projectDataPackModify'))[0]!.body).toEqual({ projectId: '101' });
  });
});
