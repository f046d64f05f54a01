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
const plainToast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const top = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1) as { route: string; options: Record<string, string> });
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
  test('a row opens its menu; switching sends projectUpdate and the fourth row of the list follows', async ({ page }) => {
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
    await expect(inPage(page, MENU, 'menu-row')).toHaveText(['基础信息', '楼盘图片', '上传楼盘视频', '楼盘户型', '报备及负责人设置', '楼盘动态', '项目资料', '编辑资料包']);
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

  test('the viewer plays the local file; the upload shows its progress, sends the exact body, then back', async ({ page }) => {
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
    expect((await waitForRequests('videoAdd'))[0]!.body).toEqual({ estateCode: 'E102', cityCode: 450100, projectId: '102', videoUrl: `${backendUrl()}/oss/${stored!.key}` });
    await expect.poll(async () => (await top(page)).route).toBe('pages/index/index');
  });

  test('a video over 300 MB is refused before anything is asked; a refused registration keeps the page', async ({ page }) => {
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
        { residentId: 2, projectId: '101', residenterId: 8102, residenterName: '陈驻场', residenterPhone: '13600000002', residenterAvatar: '', type: 1 },
        { residentId: 0, projectId: '101', residenterId: 8202, residenterName: '驻场3号', residenterPhone: '13700000002', residenterAvatar: '', type: '1' },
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
    await page.evaluate(() => (window as any).__app.bus.on('smartChooseAgent', (u: unknown) => ((window as any).__chosen = u)));
    await go(page, `/${CANDIDATES}?pageType=smart`);
    await inPage(page, CANDIDATES, 'picker-row').first().click();
    await expect.poll(async () => (await top(page)).route).toBe(SETTINGS);
    expect(await page.evaluate(() => (window as any).__chosen)).toEqual(TEN_USERS[0]);
    await expect(inPage(page, SETTINGS, 'resident-row')).toHaveCount(0);
  });
});
