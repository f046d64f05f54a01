import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture } from './support';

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
