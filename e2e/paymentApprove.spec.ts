// Payout approvals: the batch lists with their counts, tabs, menu and filter; the batch
// detail with its audit and letter; the deal rows; the channel's letter request.
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture } from './support';

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

async function openAbove(page: Page, url: string, city = true) {
  await signIn(page, city ? {} : { storage: { city: '' } });
  await openRoute(page, 'pages/index/index');
  await page.evaluate((u) => (window as any).__app.navigateTo(u), url);
  const view = host(page, url.slice(1).split('?')[0]!);
  await expect(view).toBeVisible();
  return view;
}

const tabs = (view: ReturnType<typeof host>) => view.getByRole('tab');
const cards = (view: ReturnType<typeof host>, i: number) => view.getByTestId('batch-list-' + i).getByTestId('batch-card');

test.describe('batch lists', () => {
  test('付款审批: one counts and one list request, the total toast; another tab loads once after the move', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList');
    await expect(cards(view, 0)).toHaveCount(5);
    await expect(toast(page, '总计：5条数据')).toBeVisible();
    const sent = bodies('apiAllocationPage');
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual({ pageNo: 1, pageSize: 10, cityCode: 450100, allocationType: 1, auditStatus: '0', isChannelRequest: 0 });
    expect(sent[1]).toEqual({ pageNo: 1, pageSize: 10, cityCode: 450100, allocationType: 1, auditStatus: '0', isChannelRequest: 0 });
    await expect(tabs(view).filter({ hasText: '待我审核' })).toContainText('4');
    // own cards: four bars, the amount line
    await expect(cards(view, 0).first().getByTestId('batch-bar')).toHaveCount(4);
    await expect(cards(view, 0).first()).toContainText('本期结佣：42000');
    await expect(cards(view, 0).first()).toContainText('2026-01-03');

    await tabs(view).filter({ hasText: '待我审核' }).click();
    await expect(cards(view, 1)).toHaveCount(4);
    await page.waitForTimeout(400);
    const tabLoads = bodies('apiAllocationPage').filter((b) => b.auditStatus === '4');
    expect(tabLoads).toHaveLength(1);
    await expect(cards(view, 1).first().getByTestId('batch-action')).toHaveText('审核');
    await expect(cards(view, 0).first().getByTestId('batch-action')).toHaveCount(0);
    // moving back to a loaded tab asks nothing
    await tabs(view).filter({ hasText: '全部' }).click();
    await page.waitForTimeout(400);
    expect(bodies('apiAllocationPage')).toHaveLength(3);
  });

  test('渠道付款 recounts with kind 2 and reloads the tab in view only; six bars, 999+', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList');
    await expect(cards(view, 0)).toHaveCount(5);
    await tabs(view).filter({ hasText: '待我审核' }).click();
    await expect(cards(view, 1)).toHaveCount(4);
    const before = bodies('apiAllocationPage').length;
    await view.getByTestId('pay-menu').getByText('渠道付款').click();
    await expect(cards(view, 1).first().getByTestId('batch-bar')).toHaveCount(6);
    await expect(cards(view, 1).first()).toContainText('请款渠道：远航渠道');
    await expect(cards(view, 1).first()).toContainText('带看奖：500元');
    await expect(tabs(view).filter({ hasText: '已拒绝' })).toContainText('999+');
    const after = bodies('apiAllocationPage').slice(before);
    expect(after.map((b) => [b.allocationType, b.auditStatus])).toEqual(
      expect.arrayContaining([
        [2, '4'],
        [2, '0'],
      ]),
    );
    expect(after).toHaveLength(2);
    // the other tabs were cleaned: "全部" loads again when shown
    await tabs(view).filter({ hasText: '全部' }).click();
    await expect(cards(view, 0).first().getByTestId('batch-bar')).toHaveCount(6);
  });

  test('no stored city sends no city code', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList', false);
    await expect(cards(view, 0)).toHaveCount(5);
    for (const b of bodies('apiAllocationPage')) expect(b).not.toHaveProperty('cityCode');
  });

  test('filter page: shows the batch number, 确定 reloads with it, 重置 + 确定 resets, back sends nothing', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList');
    await expect(cards(view, 0)).toHaveCount(5);
    await view.getByTestId('open-filter').click();
    const filter = host(page, 'pages/paymentApprove/filterPage');
    await expect(filter.getByTestId('filter-allocate-id').locator('input')).toHaveValue('');
    await filter.getByTestId('filter-allocate-id').locator('input').fill('B1002');
    await filter.getByTestId('filter-commit').click();
    await expect(cards(view, 0)).toHaveCount(1);
    expect(bodies('apiAllocationPage').filter((b) => b.allocateId === 'B1002')).toHaveLength(2);

    await view.getByTestId('open-filter').click();
    await expect(filter.getByTestId('filter-allocate-id').locator('input')).toHaveValue('B1002');
    const n = bodies('apiAllocationPage').length;
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect(view).toBeVisible();
    await page.waitForTimeout(300);
    expect(bodies('apiAllocationPage')).toHaveLength(n);

    await view.getByTestId('open-filter').click();
    await filter.getByTestId('filter-reset').click();
    await filter.getByTestId('filter-commit').click();
    await expect(cards(view, 0)).toHaveCount(5);
    expect(bodies('apiAllocationPage').at(-1)).not.toHaveProperty('allocateId');
  });

  test('a searched estate reaches projectName and survives a reset', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList');
    await expect(cards(view, 0)).toHaveCount(5);
    // what the estate search leaves in the page before it shows again
    await page.evaluate(() => {
      const pages = (window as any).__app.getCurrentPages();
      pages.at(-1).$vm.estateName = '金湖花园';
    });
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/paymentApprove/filterPage'));
    const filter = host(page, 'pages/paymentApprove/filterPage');
    await filter.getByTestId('filter-reset').click();
    await filter.getByTestId('filter-commit').click();
    await expect(view.getByText('金湖花园').first()).toBeVisible();
    await expect.poll(() => bodies('apiAllocationPage').at(-1)?.projectName).toBe('金湖花园');
  });

  test('a slow superseded answer never shows', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList');
    await expect(cards(view, 0)).toHaveCount(5);
    setFixture('apiAllocationPage', { delayMs: 1500, times: 2 });
    await view.getByTestId('pay-menu').getByText('渠道付款').click();
    await page.waitForTimeout(300);
    await view.getByTestId('pay-menu').getByText('自营付款').click();
    await page.waitForTimeout(2200);
    await expect(cards(view, 0)).toHaveCount(5);
    await expect(cards(view, 0).first().getByTestId('batch-bar')).toHaveCount(4);
    await expect(view.getByText('请款渠道')).toHaveCount(0);
  });

  test('渠道请款: channel counts send the number 0; 请款 only in 待请款', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/channelRequestList');
    await expect(cards(view, 0)).toHaveCount(5);
    expect(bodies('apiAllocationPage')[0]).toMatchObject({ allocationType: 2, auditStatus: 0, isChannelRequest: 1 });
    expect(bodies('apiAllocationPage')[1]).toMatchObject({ allocationType: 2, auditStatus: '0', isChannelRequest: 1 });
    await expect(view.getByTestId('pay-menu')).toHaveCount(0);
    await tabs(view).filter({ hasText: '待请款' }).click();
    await expect(cards(view, 1)).toHaveCount(1);
    await cards(view, 1).getByTestId('batch-action').click();
    await expect(page).toHaveURL(/channelRequestDetail\?allocateId=C2005&state=1/);
  });
});
