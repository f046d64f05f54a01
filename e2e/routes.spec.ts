// Every route of the page table opens and shows its navigation-bar title (none for
// pages with their own bar). The expected rows are read from the table's source.
import { test, expect, signIn } from './support';
import { hasPageFile, tableRows } from './pageRoutes';

const rows = tableRows();

// pages whose bar shows the framework title text instead of an empty title, or a title of their own
const TITLE_TEXT: Record<string, string> = {
  'pages/house/input': '房源录入',
  'pages/house/input-edit': '房源编辑',
  // opened with nothing to take, the deal form works at 认购
  'pages/Deal/addDeal': '转认购',
  // a new channel deal
  'pages/Deal/addChannelDeal': '渠道成交-录入',
  // opened without a list's stage, the deal filter is for 退房
  'pages/Deal/filter': '退房筛选',
  // the data package titles itself with the project's name from its query
  'pages/newRoom/dataPackage': '项目资料',
  // opened without a stage, the pool customer's deal detail titles itself as any deal detail does
  'pages/cusSituation/deal-detail': '详情页',
};

test('the table read here is the whole table', () => {
  expect(rows).toHaveLength(320);
});

const CHUNKS = 8;
const size = Math.ceil(rows.length / CHUNKS);

for (let c = 0; c < CHUNKS; c++) {
  // the login page signs the user out: it goes last, so no later page meets a dead session
  const part = rows
    .slice(c * size, (c + 1) * size)
    .sort((a, b) => Number(a.route === 'pages/login/index') - Number(b.route === 'pages/login/index'));
  test(`routes ${c * size + 1}-${c * size + part.length} open with their titles`, async ({ page }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await page.goto('/#/pages/protocol/index');
    await expect(page.locator('.page-host[data-route="pages/protocol/index"]')).toHaveCount(1);
    // the entry page stays put instead of leading on, as when a push message opens its own page
    await page.evaluate(() => ((window as any).__app.getApp().globalData.over = false));
    const problems: string[] = [];
    for (const row of part) {
      await page.evaluate((r) => (window as any).__app.reLaunch('/' + r), row.route);
      const host = page.locator(`.page-host[data-route="${row.route}"]:visible`);
      try {
        await expect(host).toHaveCount(1, { timeout: 5000 });
        const bar = host.locator('> .van-nav-bar__placeholder .app-nav-bar, > .app-nav-bar');
        if (row.custom) {
          await expect(bar).toHaveCount(0);
        } else {
          await expect(bar.locator('.van-nav-bar__title')).toHaveText(TITLE_TEXT[row.route] ?? row.title ?? '');
        }
      } catch (e) {
        const now = await page.evaluate(() =>
          (window as any).__app
            .getCurrentPages()
            .map((p: any) => p.route)
            .join(' > '),
        );
        problems.push(`${row.route}: ${(e as Error).message.split('\n')[0]} (stack: ${now})`);
      }
    }
    expect(problems).toEqual([]);
  });
}

test('a route that is not in the table opens nothing and says so', async ({ page }) => {
  await page.goto('/#/pages/no/such-page');
  await expect(page.locator('.van-toast:visible')).toContainText('页面不存在');
  // the entry page opened instead and the road goes on
  await expect.poll(() => page.evaluate(() => (window as any).__app.getCurrentPages().length)).toBe(1);
});

test('a route without a screen yet shows its title and a notice', async ({ page }) => {
  const unbuilt = rows.find((r) => !r.custom && r.title && !hasPageFile(r.route));
  test.skip(!unbuilt, 'every screen is built');
  await page.goto('/#/' + unbuilt!.route);
  const host = page.locator('.page-host:visible');
  await expect(host.locator('.app-nav-bar .van-nav-bar__title')).toHaveText(unbuilt!.title!);
  await expect(host.locator('.page-placeholder')).toContainText('该页面暂未开放');
});

test('a route without a screen whose table title is empty shows no title, with or without its own bar', async ({
  page,
}) => {
  const unbuilt = (custom: boolean) => rows.find((r) => r.custom === custom && r.title === '' && !hasPageFile(r.route));
  const found = [unbuilt(false), unbuilt(true)].filter((r) => !!r);
  test.skip(!found.length, 'every such screen is built');
  for (const row of found) {
    await page.goto('/#/' + row.route);
    const host = page.locator(`.page-host[data-route="${row.route}"]:visible`);
    await expect(host.locator('.page-placeholder')).toContainText('该页面暂未开放');
    await expect(host.locator('.page-placeholder__title')).toHaveCount(0);
    await expect(host).not.toContainText(row.route);
    if (!row.custom) await expect(host.locator('.app-nav-bar .van-nav-bar__title')).toHaveText('');
  }
});
