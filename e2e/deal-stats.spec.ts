import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { DEAL_COPY_TEXT } from './backend/fixtures/_featureStats.ts';

const ROUTE = 'pages/statistics/deal-stats';
const NOW = new Date('2025-06-18T10:00:00+08:00');
const host = (page: Page) => page.locator(`.page-host[data-route="${ROUTE}"]`);
const last = (key: string) => requests(key).at(-1)?.body;
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const menus = (page: Page) => host(page).getByTestId('deal-bar').locator('.md-item');
const tab = (page: Page, name: string) => host(page).getByTestId('deal-tab').filter({ hasText: name }).click();
const node = (page: Page, name: string) => page.getByTestId('tree-node').filter({ hasText: name }).click();
const WHOLE = { companyId: '0', projectName: '', type: 0, campId: 0, storeId: 0, teamId: 0, pageNo: 1, pageSize: 10 };

async function openDeals(page: Page) {
  await page.clock.setFixedTime(NOW);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openRoute(page, ROUTE);
  await waitForRequests('statsDeal');
  await answersRead(page, 'statsDeal');
  await answersRead(page, 'companyList');
}

async function chooseCompany(page: Page, name: string) {
  await menus(page).nth(1).click();
  await host(page).getByTestId('company-row').filter({ hasText: name }).click();
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('the deal statistics', () => {
  test('opens on 总计 for every company and project; seven pairs draw as three rows; one project copies as text', async ({
    page,
  }) => {
    await openDeals(page);
    expect(requests('statsDeal').map((r) => r.body)).toEqual([WHOLE]);
    expect(requests('getProject')).toHaveLength(1);
    await expect(menus(page).locator('.md-title')).toHaveText(['全部项目', '全部']);
    const cards = host(page).getByTestId('deal-card');
    await expect(cards).toHaveCount(2);
    await expect(host(page).getByTestId('copy-one')).toHaveCount(2);
    await expect(host(page).getByTestId('copy-all')).toHaveCount(0);
    await expect(cards.nth(1).getByTestId('figure-row')).toHaveCount(3);
    await expect(cards.nth(1).getByTestId('figure-row').nth(2).locator('td')).toHaveText(['退房', '7', '', '', '', '']);

    await host(page).getByTestId('copy-one').first().click();
    await expect(toast(page, '已复制文本')).toBeVisible();
    expect(await clipboard(page)).toBe(
      '数据范围: 全部\n《碧水苑》06月18日\n当日/本周/本月A：a1/a2/a3\n当日/本周/本月B：b1/b2/b3',
    );
  });

  test('a tab reloads with its code and copies the whole list from the server', async ({ page }) => {
    await openDeals(page);
    await tab(page, '本周');
    await waitForRequests('statsDeal', 2);
    expect(last('statsDeal')).toEqual({ ...WHOLE, type: 2 });
    await expect(host(page).getByTestId('copy-one')).toHaveCount(0);
    await host(page).getByTestId('copy-all').click();
    await waitForRequests('statsDealCopy');
    expect(last('statsDealCopy')).toEqual({ ...WHOLE, type: 2, organName: '全部' });
    await expect(toast(page, '已复制文本')).toBeVisible();
    expect(await clipboard(page)).toBe(DEAL_COPY_TEXT);
  });

  test('a typed name is sent; an empty one loads every project', async ({ page }) => {
    await openDeals(page);
    const input = host(page).locator('.search-zs input');
    await input.fill('碧水');
    await input.press('Enter');
    await waitForRequests('statsDeal', 2);
    expect(last('statsDeal')).toEqual({ ...WHOLE, projectName: '碧水' });
    await input.fill('');
    await input.press('Enter');
    await waitForRequests('statsDeal', 3);
    expect(last('statsDeal')).toEqual(WHOLE);
    await expect(menus(page).first().locator('.md-title')).toHaveText('');
  });

  test('a region then a store leaf sends both ids and names the item after the store; "确定" at once sends the company alone', async ({
    page,
  }) => {
    await openDeals(page);
    await chooseCompany(page, '南宁新房公司');
    await waitForRequests('companyAllList');
    expect(last('companyAllList')).toEqual({ companyId: '11' });
    await node(page, '南区');
    await node(page, '南二店');
    await waitForRequests('statsDeal', 2);
    expect(last('statsDeal')).toEqual({ ...WHOLE, companyId: '11', campId: 901, storeId: 302 });
    await expect(menus(page).nth(1).locator('.md-title')).toHaveText('南二店');

    // the current company again reopens its tree without asking it again
    await chooseCompany(page, '南宁新房公司');
    await page.getByTestId('tree-confirm').click();
    await waitForRequests('statsDeal', 3);
    expect(requests('companyAllList')).toHaveLength(1);
    expect(last('statsDeal')).toEqual({ ...WHOLE, companyId: '11' });
    await expect(menus(page).nth(1).locator('.md-title')).toHaveText('南宁新房公司');

    // going back up drops the store: the region alone counts
    await chooseCompany(page, '南宁新房公司');
    await node(page, '南区');
    await node(page, '南一店');
    await page.getByTestId('tree-crumb').filter({ hasText: '南区' }).click();
    await page.getByTestId('tree-confirm').click();
    await waitForRequests('statsDeal', 4);
    expect(last('statsDeal')).toEqual({ ...WHOLE, companyId: '11', campId: 901 });
    await expect(menus(page).nth(1).locator('.md-title')).toHaveText('南区');

    await chooseCompany(page, '全部');
    await waitForRequests('statsDeal', 5);
    expect(last('statsDeal')).toEqual(WHOLE);
    await expect(menus(page).nth(1).locator('.md-title')).toHaveText('全部');
  });

  test('a tap outside the tree after tapping nodes changes nothing; a failed tree only toasts', async ({ page }) => {
    await openDeals(page);
    await chooseCompany(page, '南宁新房公司');
    await node(page, '南区');
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('tree-picker')).toBeHidden();
    await answersRead(page, 'statsDeal');
    expect(requests('statsDeal')).toHaveLength(1);
    await expect(menus(page).nth(1).locator('.md-title')).toHaveText('南宁新房公司');

    setFixture('companyAllList', { envelope: { code: 500, msg: '组织加载失败' }, times: 1 });
    await chooseCompany(page, '柳州新房公司');
    await expect(toast(page, '组织加载失败')).toBeVisible();
    await expect(page.getByTestId('tree-picker')).toBeHidden();
    expect(requests('statsDeal')).toHaveLength(1);
  });
});
