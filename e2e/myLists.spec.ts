import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { swipeAcross, pullDown } from './gestures';
import { MY_COUNTS } from './backend/fixtures/_myLists.ts';

const SURVEYS = 'pages/actual/actual-mylist';
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const kindTab = (page: Page, route: string, name: string) => host(page, route).locator('.ct-tab', { hasText: name });
const statusTab = (page: Page, route: string, name: string) => host(page, route).locator('.sb-tab', { hasText: name });
const pane = (page: Page, route: string, i: number) => host(page, route).locator('.sb-page').nth(i);
const rows = (page: Page, route: string, i: number) => pane(page, route, i).getByTestId('verification-row');
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
const top = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, search: new URLSearchParams(p.options).toString() };
  });
const back = (page: Page) => page.evaluate(() => (window as any).__app.navigateBack());
/** what a save on a page above does to the list below it */
const initBelow = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-2).$vm.init());
const tabNumber = (page: Page, route: string, name: string) => statusTab(page, route, name).locator('.sb-number');

const SURVEY_FILTER = { agentNameOrPhone: null, estateName: null, deptName: null, prospectTmStart: null, prospectTmEnd: null, sellId: null, rentId: null, houseId: null };

async function openList(page: Page, route: string) {
  await signIn(page);
  await openRoute(page, route);
}

test.describe('my photo surveys', () => {
  test('opened without a query: sale, pending, one count and one page of rows with its total', async ({ page }) => {
    await openList(page, SURVEYS);
    await expect(rows(page, SURVEYS, 1)).toHaveCount(10);
    await expect(toast(page, '总计：15条数据')).toBeVisible();
    await expect(kindTab(page, SURVEYS, '出售')).toHaveAttribute('aria-selected', 'true');
    await expect(statusTab(page, SURVEYS, '待审核')).toHaveAttribute('aria-selected', 'true');
    await answersRead(page, 'prospectStatusCount');
    await answersRead(page, 'sellProspectMine');
    expect(bodies('prospectStatusCount')).toEqual([{ isMine: 1, ...SURVEY_FILTER }]);
    expect(bodies('sellProspectMine')).toEqual([{ pageNo: 1, pageSize: 10, status: 0, ...SURVEY_FILTER }]);
    // the sale counts lack status 3: "已撤销" keeps its "0"; "全部" sums what came
    const sale = MY_COUNTS.sellStatusCountList!;
    const expected: [string, string][] = [['全部', String(sale.reduce((s, c) => s + c.v, 0))], ['待审核', '15'], ['已通过', '1'], ['已拒绝', '1'], ['已撤销', '0']];
    for (const [name, n] of expected) await expect(tabNumber(page, SURVEYS, name)).toHaveText(n);
    await expect(tabNumber(page, SURVEYS, '待审核')).toHaveClass(/sb-red/);
    // both kinds have pending records: both dots, whatever is shown
    await expect(host(page, SURVEYS).locator('.ct-dot')).toHaveCount(2);
    expect(requests('rentProspectMine')).toHaveLength(0);
  });

  test.describe('the starting tab of a status query', () => {
    for (const [route, status, name, key, body] of [
      [SURVEYS, '2', '已拒绝', 'sellProspectMine', { status: 2 }],
      ['pages/trust/trust-mylist', '4', '已过期', 'sellTrustMine', { status: 4 }],
      ['pages/essential/essential-mylist', '4', '已过期', 'pageMyHouseElement', { checkStatus: 4, type: 2 }],
      // a status without a tab opens the pending one
      [SURVEYS, '7', '待审核', 'sellProspectMine', { status: 0 }],
    ] as const) {
      test(`${route} with status ${status} opens "${name}" and loads it first`, async ({ page }) => {
        await openList(page, `${route}?status=${status}`);
        await expect(statusTab(page, route, name)).toHaveAttribute('aria-selected', 'true');
        await waitForRequests(key);
        await answersRead(page, key);
        expect(bodies(key)).toHaveLength(1);
        expect(bodies(key)[0]).toMatchObject({ pageNo: 1, pageSize: 10, ...body });
      });
    }
  });

  test('type "1" uses the rent keys in requests and in every row action', async ({ page }) => {
    await openList(page, `${SURVEYS}?type=1&status=2`);
    await expect(kindTab(page, SURVEYS, '出租')).toHaveAttribute('aria-selected', 'true');
    const row = rows(page, SURVEYS, 3).first();
    await expect(row).toBeVisible();
    expect(requests('sellProspectMine')).toHaveLength(0);
    expect(bodies('rentProspectMine')).toEqual([{ pageNo: 1, pageSize: 10, status: 2, ...SURVEY_FILTER }]);
    await row.getByTestId('row-重新上传').click();
    await expect.poll(() => top(page)).toEqual({ route: 'pages/actual/actual-reupload', search: 'id=rent-house-2&prospectId=rentProspect-2-2&type=1' });
    await back(page);
    await row.getByTestId('row-查看房源').click();
    await expect.poll(() => top(page)).toEqual({ route: 'pages/house/details', search: 'type=1&id=rent-house-2' });
  });

  test('"编辑" and "重新上传" open only the re-upload page; a row opens its details; a pending row offers only "查看房源"', async ({ page }) => {
    await openList(page, `${SURVEYS}?type=2&status=1`);
    const passed = rows(page, SURVEYS, 2).first();
    await passed.getByTestId('row-编辑').click();
    await expect.poll(() => top(page)).toEqual({ route: 'pages/actual/actual-reupload', search: 'edit=isEdit&id=sell-house-15&prospectId=sellProspect-1-15&type=2' });
    await back(page);
    await passed.getByTestId('row-open').click();
    await expect.poll(() => top(page)).toEqual({ route: 'pages/actual/actual-details', search: 'type=2&id=sellProspect-1-15' });
    await back(page);
    await statusTab(page, SURVEYS, '待审核').click();
    const pending = rows(page, SURVEYS, 1).first();
    await expect(pending.locator('.vr-button')).toHaveText(['查看房源']);
    await expect(pending.getByTestId('row-status')).toHaveText('待审核');
  });

  test('"出售" → "出租" on "已通过" keeps the tab, shows "0" until the counts come and loads once', async ({ page }) => {
    await openList(page, `${SURVEYS}?status=1`);
    await expect(rows(page, SURVEYS, 2)).toHaveCount(1);
    await expect(tabNumber(page, SURVEYS, '已通过')).toHaveText('1');
    setFixture('prospectStatusCount', { delayMs: 800, times: 1 });
    await kindTab(page, SURVEYS, '出租').click();
    for (const name of ['全部', '待审核', '已通过', '已拒绝', '已撤销']) await expect(tabNumber(page, SURVEYS, name)).toHaveText('0');
    await expect(statusTab(page, SURVEYS, '已通过')).toHaveAttribute('aria-selected', 'true');
    await expect(tabNumber(page, SURVEYS, '全部')).toHaveText('2');
    await answersRead(page, 'rentProspectMine');
    expect(bodies('rentProspectMine')).toEqual([{ pageNo: 1, pageSize: 10, status: 1, ...SURVEY_FILTER }]);
    expect(requests('prospectStatusCount')).toHaveLength(2);
    await expect(kindTab(page, SURVEYS, '出租')).toHaveAttribute('aria-selected', 'true');
  });

  test('swiping back asks nothing; page 2 comes on scroll; a pull-down asks page 1 and the counts again', async ({ page }) => {
    await openList(page, SURVEYS);
    await expect(rows(page, SURVEYS, 1)).toHaveCount(10);
    const swiper = host(page, SURVEYS).locator('.sb-swiper');
    await swipeAcross(swiper, -250);
    await expect(statusTab(page, SURVEYS, '已通过')).toHaveAttribute('aria-selected', 'true');
    await waitForRequests('sellProspectMine', 2);
    await swipeAcross(swiper, 250);
    await expect(statusTab(page, SURVEYS, '待审核')).toHaveAttribute('aria-selected', 'true');
    await answersRead(page, 'sellProspectMine');
    expect(bodies('sellProspectMine').map((b) => [b.status, b.pageNo])).toEqual([[0, 1], [1, 1]]);

    await pane(page, SURVEYS, 1).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page, SURVEYS, 1)).toHaveCount(15);
    expect(bodies('sellProspectMine').at(-1)).toMatchObject({ status: 0, pageNo: 2, pageSize: 10 });
    await expect(pane(page, SURVEYS, 1).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore');
    await pane(page, SURVEYS, 1).evaluate((el) => el.scrollTo(0, 0));
    await pullDown(rows(page, SURVEYS, 1).first());
    await waitForRequests('prospectStatusCount', 2);
    await expect.poll(() => bodies('sellProspectMine').at(-1)).toMatchObject({ status: 0, pageNo: 1 });
  });

  test('a save on a page above reloads every tab and the counts', async ({ page }) => {
    await openList(page, SURVEYS);
    await expect(rows(page, SURVEYS, 1)).toHaveCount(10);
    await statusTab(page, SURVEYS, '已拒绝').click();
    await expect(rows(page, SURVEYS, 3)).toHaveCount(1);
    await rows(page, SURVEYS, 3).first().getByTestId('row-重新上传').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/actual/actual-reupload');
    await initBelow(page);
    await back(page);
    await waitForRequests('prospectStatusCount', 2);
    await answersRead(page, 'sellProspectMine');
    // the shown tab from page 1; the pending tab was emptied and loads again when shown
    expect(bodies('sellProspectMine').map((b) => [b.status, b.pageNo])).toEqual([[0, 1], [2, 1], [2, 1]]);
    await statusTab(page, SURVEYS, '待审核').click();
    await waitForRequests('sellProspectMine', 4);
    expect(bodies('sellProspectMine').at(-1)).toMatchObject({ status: 0, pageNo: 1 });
  });
});

test.describe('rows of the other kinds', () => {
  test('video lengths, entrustment validity, six-element validity and tags', async ({ page }) => {
    await openList(page, 'pages/video/video-mylist?status=-1');
    const videos = 'pages/video/video-mylist';
    await statusTab(page, videos, '全部').click();
    await expect(rows(page, videos, 0).getByTestId('row-length')).toHaveText(['01:15', '60:00', '01:15', '60:00']);

    await openRoute(page, 'pages/trust/trust-mylist');
    const trusts = 'pages/trust/trust-mylist';
    await statusTab(page, trusts, '全部').click();
    await expect(rows(page, trusts, 0)).toHaveCount(5);
    await expect(rows(page, trusts, 0).nth(1).getByTestId('row-validity')).toHaveText('有效期：长期有效');
    await expect(rows(page, trusts, 0).nth(0).getByTestId('row-validity')).toHaveText(/^有效期：2026-01-01 ~ 2026-12-31$/);
    await expect(rows(page, trusts, 0).nth(4).locator('.vr-button')).toHaveText(['查看房源']);

    await openRoute(page, 'pages/essential/essential-mylist?status=1');
    const elements = 'pages/essential/essential-mylist';
    const passed = rows(page, elements, 2);
    await expect(passed).toHaveCount(2);
    await expect(passed.nth(0).getByTestId('row-validity')).toHaveText('有效期：已过期');
    await expect(passed.nth(0).getByTestId('row-status')).toHaveText('已通过');
    await expect(passed.nth(1).getByTestId('row-validity')).toHaveText('有效期：剩余12天');
    await expect(passed.nth(0).locator('.vr-button')).toHaveText(['查看房源']);
    // the counts answer lacks statuses: six elements show "0" for them
    await expect(tabNumber(page, elements, '已撤销')).toHaveText('0');
  });

  test('an empty answer shows its total and the empty list', async ({ page }) => {
    await openList(page, 'pages/video/video-mylist?type=1');
    await expect(toast(page, '总计：0条数据')).toBeVisible();
    await expect(pane(page, 'pages/video/video-mylist', 1).getByText('没有数据哦~')).toBeVisible();
  });
});
