// The demo's records are one set: every row a list shows opens its details without "加载失败",
// every picture on the way loads — also when the app and the back-end are two origins, as under
// the start command — and a revoke from the report list is taken.
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, backendUrl } from './support';
import { startBackend } from './backend/server.ts';
import { LIST_CASES, PICTURE_PAGES, walkList, type ListCase, type WalkResult } from './demoWalk';

const fresh = (): WalkResult => ({ rowsOpened: 0, picturesChecked: 0, findings: [] });

async function walk(
  page: Page,
  list: ListCase,
  open: (page: Page, route: string) => Promise<void>,
): Promise<WalkResult> {
  const result = fresh();
  // one row per tab: the rows of a tab differ only in their ids, which the stand-ins answer alike
  await walkList(page, list, { rowsPerTab: 1, openRoute: open }, result);
  return result;
}

test.describe('the demo lists', () => {
  for (const list of LIST_CASES) {
    test(`${list.route}: every tab's rows open their details, every picture loads`, async ({ page }) => {
      test.setTimeout(90_000);
      await signIn(page);
      const result = await walk(page, list, openRoute);
      expect(result.findings).toEqual([]);
      expect(result.rowsOpened).toBeGreaterThan(0);
    });
  }
});

test.describe('app and back-end on two origins', () => {
  // the test build lets in pictures and calls of its own origin only; the start command's build names the back-end
  test.use({ bypassCSP: true });

  test("pictures of the lists and of the media pages come from the back-end, not from the app's host", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const app = await startBackend({ port: 0, distDir: process.env.E2E_DIST, filesOnly: true });
    try {
      // the signed-in storage of the back-end's origin, carried over to the app's, which calls the back-end
      await signIn(page);
      await page.goto(`${backendUrl()}/`);
      const stored = await page.evaluate(() => ({ ...localStorage }));
      await page.addInitScript(
        ({ origin, stored, config }) => {
          if (location.origin !== origin || sessionStorage.getItem('__twoOrigins')) return;
          for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
          localStorage.setItem('config', config);
          sessionStorage.setItem('__twoOrigins', '1');
        },
        {
          origin: app.url,
          stored,
          config: JSON.stringify({ baseUrl: backendUrl(), shareEnv: 0, h5Url: '', dataPackageUrl: '' }),
        },
      );
      const missing: string[] = [];
      page.on('response', (r) => {
        if (r.status() === 404 && r.url().startsWith(app.url)) missing.push(r.url());
      });
      const result = fresh();
      const lists = [
        ...PICTURE_PAGES,
        ...LIST_CASES.filter((l) =>
          ['pages/actual/actual-mylist', 'pages/customerNew/custList', 'pages/house/index'].includes(l.route),
        ),
      ];
      for (const list of lists) {
        // a fresh load per page: a hash change alone would keep the stack
        await walkList(
          page,
          list,
          {
            rowsPerTab: 1,
            openRoute: (p, route) =>
              p
                .goto('about:blank')
                .then(() => p.goto(`${app.url}/#/${route}`))
                .then(() => undefined),
          },
          result,
        );
      }
      expect(result.findings).toEqual([]);
      expect(missing).toEqual([]);
      expect(result.picturesChecked).toBeGreaterThan(0);
      // the calls went to the back-end
      expect(requests('microMine').length).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });
});

test.describe("快速录入 of the applicant's approved applications", () => {
  const MY_LIST = 'pages/estate/mylist';
  const ENTRY = 'pages/house/input';
  const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
  const toast = (page: Page) => page.locator('.app-toast:not(.van-fade-leave-active)');

  for (const [kind, details, estate, house] of [
    ['小区新增申请', 'pages/estate/estateDetails', '青秀华府', '楼栋门牌'],
    ['房号新增申请', 'pages/estate/houseDetails', '荣和山水美地', '3栋-601'],
  ] as const) {
    test(`${kind}: the row's and the details' 快速录入 open the entry filled from the application`, async ({
      page,
    }) => {
      await signIn(page);
      await openRoute(page, MY_LIST);
      const list = host(page, MY_LIST);
      await list.getByTestId('kind-tabs').getByRole('tab', { name: kind }).click();
      await list.locator('.sb-tab', { hasText: '已通过' }).filter({ visible: true }).click();
      // the status tabs' lists by their place: 全部, 待审核, 已通过, 已拒绝
      const row = list.getByTestId('application-list-2').getByTestId('application-row').filter({ hasText: estate });
      for (const open of ['row', 'details'] as const) {
        if (open === 'row') await row.getByRole('button', { name: '快速录入' }).click();
        else {
          await row.click();
          await host(page, details).getByTestId('quick-entry').click();
        }
        const entry = host(page, ENTRY);
        await expect(entry.getByTestId('nav-title')).toHaveText(estate);
        await expect(entry.locator('[data-row="num"]')).toContainText(house);
        await expect(toast(page)).toHaveCount(0);
        await page.evaluate((delta) => (window as any).__app.navigateBack(delta), open === 'row' ? 1 : 2);
        await expect(list).toBeVisible();
      }
    });
  }
});

test.describe('a revoke from the report list', () => {
  const MANAGE = 'pages/accusation/manage/manage';
  const host = (page: Page) => page.locator(`.page-host[data-route="${MANAGE}"]:visible`);
  const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });

  for (const [category, key, field] of [
    ['钥匙', 'sellKeyCancel', 'sellKeyId'],
    ['委托', 'sellTrustCancel', 'sellTrustId'],
    ['视频', 'sellVideoCancel', 'sellVideoId'],
    ['图勘', 'sellProspectCancel', 'sellProspectId'],
  ] as const) {
    test(`"${category}": the record's cancel as from a report (type 2) is taken`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, MANAGE);
      await host(page).locator('.sb-tab', { hasText: category }).filter({ visible: true }).first().click();
      const revoke = host(page).getByTestId('revoke').filter({ visible: true }).first();
      await revoke.click();
      const popup = page.locator('.popup-textarea');
      await popup.locator('textarea').fill('业主已更换');
      await popup.locator('.pt-confirm').click();
      await page.locator('.van-dialog .van-dialog__confirm', { hasText: '确认撤销' }).click();
      await expect(toast(page, '撤销成功')).toBeVisible();
      const [sent] = requests(key).map((r) => r.body);
      expect(sent).toMatchObject({ cancelReason: '业主已更换', type: 2 });
      expect(sent[field]).toBeTruthy();
    });
  }
});
