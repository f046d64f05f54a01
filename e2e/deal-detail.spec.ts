/*
 * Checks the deal detail page and the commission configuration page, both as the user sees them
 * and through the requests they make. Most detail tests go through openDetail, whose query decides
 * which read is used, which tab opens and which blocks appear. Where a test needs a special
 * answer, setFixture replaces it before the page is opened. The configuration tests follow one
 * deal from an empty form through two saves, reading the result back each time. Locators are lazy,
 * so one kept in a variable is evaluated again at each check.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead, setFixture } from './support';
import { ROWS } from './backend/fixtures/_dealLists.ts';
import {
  CHANNEL_DETAIL,
  CONFIGURED,
  DETAIL_43,
  DETAIL_45,
  NO_BALCONY,
  NO_BALCONY_TEXT,
  NO_CREDIT,
  UNCONFIGURED,
  detailOf,
} from './backend/fixtures/_dealDetails.ts';

/**
 * Limited to visible hosts, so a page that is still in the document but hidden behind another one
 * doesn't match.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const detail = (page: Page) => host(page, 'pages/Deal/detail');
const config = (page: Page) => host(page, 'pages/Deal/commissionConfig');
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const tabOf = (page: Page, name: string) => detail(page).getByRole('tab', { name, exact: true });
/**
 * Finds a row by its whole title, so a longer title that merely contains the words doesn't match.
 * The title is placed in a regular expression as it is and must therefore be plain text.
 */
const cell = (page: Page, title: string) =>
  detail(page).locator('.cel', { has: page.locator('.cel-title', { hasText: new RegExp(`^${title}$`) }) });
const bodies = (key: string) => requests(key).map((r) => r.body);

async function openDetail(page: Page, query: string) {
  await signIn(page);
  await openRoute(page, `pages/Deal/detail?${query}`);
  // Attached is enough here: the block may sit on a tab that isn't showing, as when the query
  // opens the second page.
  await expect(detail(page).locator('.deal-info').first()).toBeAttached();
}

test.describe('a deal without 电商费', () => {
  // Two routes show the same fee from different reads, so the same case runs once for each pair of
  // route and request key.
  for (const [route, key] of [
    ['pages/Deal/detail', 'contractDetail'],
    ['pages/cusSituation/deal-detail', 'custContractDeatails'],
  ] as const) {
    test(`${route} reads 0元`, async ({ page }) => {
      // Destructuring drops the property altogether, so the page gets a deal in which the fee is
      // absent rather than zero.
      const { ecommerceMoney: _, ...withoutFee } = detailOf(DETAIL_43)!;
      setFixture(key, { data: withoutFee });
      await signIn(page);
      await openRoute(page, `${route}?dealId=${DETAIL_43}&reportId=5101&status=43&role=1&type=0`);
      // Built from the route under test, because the cell helper looks only in the detail page.
      const fee = host(page, route).locator('.cel', { has: page.locator('.cel-title', { hasText: /^电商费$/ }) });
      await expect(fee.locator('.cel-content')).toHaveText('0元');
    });
  }
});

test.describe('deal detail', () => {
  test('a 认购 row opens on 成交信息 with its labels; 成交业绩 of the new-house list opens on the second page', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/Deal/myDeal');
    const mine = host(page, 'pages/Deal/myDeal');
    await mine.locator('.sb-tab', { hasText: '认购' }).click();
    await page.locator(`[data-testid="deal-row"][data-id="${ROWS.bought}"]`).click();
    await expect(tabOf(page, '成交信息')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('认购详情');
    await expect(cell(page, '付款方式')).toContainText('公积金贷款');
    await expect(cell(page, '物业类型')).toContainText('写字楼');
    await expect(cell(page, '认购户型')).toContainText('3房2厅2卫1阳(89m²)');
    await expect(cell(page, '认购房号')).toContainText('3栋-1单元-1203');
    await expect(cell(page, '争议原因')).toContainText('客户来源争议');
    // The last request is compared, and the id is expected as text.
    expect(bodies('contractDetail').at(-1)).toEqual({ dealId: String(ROWS.bought) });
    expect(bodies('apiCommissionDynamic').at(-1)).toEqual({ dealId: String(ROWS.bought) });

    await openRoute(page, 'pages/Deal/newHouseDeal');
    const city = host(page, 'pages/Deal/newHouseDeal');
    await city.locator('.sb-tab', { hasText: '认购' }).click();
    // The button inside the row is clicked, not the row itself: in the first list the row click
    // led to 成交信息, while this button leads to 成交业绩.
    await page
      .locator(`[data-testid="deal-row"][data-id="${ROWS.bought}"] [data-testid="row-button"]`, { hasText: '成交业绩' })
      .click();
    await expect(tabOf(page, '成交业绩')).toHaveAttribute('aria-selected', 'true');
    await expect(detail(page).getByRole('tab', { name: '佣金动态' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a 退房 after 认购 shows its state, the 认购 block, "无" for an empty reason and no attachments; a channel deal has no referral block', async ({
    page,
  }) => {
    await openDetail(page, `dealId=${DETAIL_45}&reportId=5003&status=45&role=1&type=0`);
    await expect(detail(page).getByTestId('state-row')).toContainText('已认购-已退房');
    // The pattern checks the order as well as the presence of the three labels within the block.
    await expect(detail(page).getByTestId('stage-block')).toContainText(/认购时间.*认购项目.*认购总价/);
    await expect(cell(page, '退房原因')).toContainText('无');
    await expect(detail(page).getByTestId('attachments')).toHaveCount(0);
    await expect(detail(page).getByTestId('report-info')).toBeVisible();
    await expect(detail(page).getByTestId('detail-tabs')).toHaveCount(0);
    await expect(cell(page, '经纪人')).toContainText('王经纪');
    // Opening a 退房 deal asks for no commission dynamics, in keeping with the missing tabs above.
    expect(requests('apiCommissionDynamic')).toHaveLength(0);

    // reportId=0 marks a deal without a referral, so the customer is shown but the referral block
    // is absent.
    await openRoute(page, `pages/Deal/detail?dealId=${CHANNEL_DETAIL}&reportId=0&status=43&role=1&type=0`);
    await expect(cell(page, '客户姓名')).toContainText('赵六');
    await expect(detail(page).getByTestId('report-info')).toHaveCount(0);
  });

  test('layouts without a balcony show only a ready text; a deal without its split shows the empty state', async ({
    page,
  }) => {
    for (const [dealId, text] of [
      [NO_BALCONY_TEXT, '三房两厅'],
      [NO_BALCONY, ''],
    ] as const) {
      await openDetail(page, `dealId=${dealId}&reportId=5003&status=43&role=0&type=0`);
      await expect(cell(page, '认购户型').locator('.cel-content')).toHaveText(text);
    }
    await openDetail(page, `dealId=${NO_CREDIT}&reportId=5003&status=43&role=0&type=1`);
    // With type=1 the inner tab can be clicked straight away, without choosing an outer tab first.
    await detail(page).getByRole('tab', { name: '业绩明细' }).click();
    await expect(detail(page).getByText('没有数据哦~')).toBeVisible();
    await expect(cell(page, '经纪人')).toHaveCount(0);
  });

  test('opened from a referral: dealGet, no dynamics, 成交业绩 with every empty state', async ({ page }) => {
    // Without a dealId in the query the page looks the deal up by its referral: dealGet is sent
    // with reportId as text and status as a number, and contractDetail isn't used.
    await openDetail(page, 'reportId=5003&status=43&role=0');
    await waitForRequests('dealGet');
    expect(bodies('dealGet')).toEqual([{ reportId: '5003', status: 43 }]);
    expect(requests('contractDetail')).toHaveLength(0);
    await expect(tabOf(page, '成交业绩')).toHaveAttribute('aria-selected', 'true');
    const nodes = detail(page).getByTestId('progress-node');
    // The order follows the progress nodes, so index 0 is the confirmation and index 3 the
    // settlement. Each node is clicked before its own empty text is expected.
    const empty = ['确客数据为空', '回款数据为空', '付款数据为空', '未结单'];
    for (const [i, text] of empty.entries()) {
      await nodes.nth(i).click();
      await expect(detail(page).getByText(text)).toBeVisible();
    }
    // The answer has to be read before the next check; otherwise a dynamics request that follows
    // it could still be on its way and be missed.
    await answersRead(page, 'dealGet');
    expect(requests('apiCommissionDynamic')).toHaveLength(0);
    await detail(page).getByRole('tab', { name: '业绩明细' }).click();
    await expect(detail(page).getByTestId('deal-credit')).toContainText('金额分成');
    await expect(detail(page).getByTestId('signing-agent')).toHaveCount(1);
    await expect(detail(page).getByTestId('cooperating-agent')).toHaveCount(0);
  });

  test('dynamics: marks from the records, newest batch open, one batch at a time; appeal files open by kind', async ({
    page,
  }) => {
    await openDetail(page, `dealId=${DETAIL_43}&reportId=5101&status=43&role=1&type=1`);
    await answersRead(page, 'apiCommissionDynamic');
    const nodes = detail(page).getByTestId('progress-node');
    await expect(nodes).toHaveText(['客户确认', '回款', '付款', '结单']);
    // Three of the four nodes carry the passed mark. 结单 has none, which agrees with the 未结单 text
    // at the end of the test.
    await expect(detail(page).locator('.ct-node.ct-passed')).toHaveText(['客户确认', '回款', '付款']);

    await expect(detail(page).getByTestId('confirm-log').first()).toContainText('已确客');
    const failed = detail(page).getByTestId('confirm-log').nth(1);
    await expect(failed).toContainText('争议原因:非本渠道客户');
    await expect(failed).toContainText('失败原因:证据不足');

    await page.evaluate(() => {
      const sent: string[] = ((window as any).__tabs = []);
      (window as any).open = (url?: string) => {
        // An address given at once is recorded here. A tab opened blank adds nothing until its
        // location is set.
        if (url) sent.push(url);
        return {
          close() {},
          location: {
            // Catches the other way of opening a file: a blank tab first, its address assigned
            // later, once the file has been fetched.
            set href(v: string) {
              sent.push(v);
            },
          },
        };
      };
    });
    await failed.getByTestId('appeal-file').filter({ hasText: 'letter.pdf' }).click();
    // The list is compared as a whole, so the document must have led to exactly one address, and
    // that one a blob.
    await expect.poll(() => page.evaluate(() => (window as any).__tabs)).toEqual([expect.stringMatching(/^blob:/)]);
    await failed.getByTestId('appeal-file').filter({ hasText: 'missing.pdf' }).click();
    await expect(toast(page, '打开文件失败')).toBeVisible();
    await failed.getByTestId('appeal-file').filter({ hasText: 'highlight-cover.jpg' }).click();
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute(
      'src',
      /highlight-cover\.jpg\?x-oss-process=style\/clogo$/,
    );
    await page.locator('.van-image-preview__close-icon').click();
    // Still the one entry from letter.pdf: the missing file left no address behind, and the
    // picture opened in the preview instead of a tab.
    expect(await page.evaluate(() => (window as any).__tabs)).toHaveLength(1);

    await nodes.nth(2).click();
    const batches = detail(page).getByTestId('payout-batch');
    // P002 stands before P001, so the newest batch comes first, and it is the one whose steps are
    // showing without a click.
    await expect(batches.locator('.ct-batch-head')).toHaveText(['付款批次:P002,正常付款', '付款批次:P001,垫付']);
    const steps = batches.nth(0).getByTestId('payout-step');
    await expect(steps).toHaveCount(3);
    await expect(steps.nth(1)).toContainText('拒绝');
    await expect(steps.nth(1)).toContainText('资管部');
    await expect(steps.nth(1)).toContainText('拒绝原因：金额有误');
    await expect(steps.nth(2)).toContainText('待审');
    await batches.nth(1).getByRole('button', { name: '展开批次' }).click();
    await expect(batches.nth(1).getByTestId('payout-step')).toHaveCount(1);
    // The steps locator belongs to the first batch and is evaluated afresh here. It drops from 3
    // to 0 because opening the second batch closes the first.
    await expect(steps).toHaveCount(0);
    await batches.nth(1).getByRole('button', { name: '收起批次' }).click();
    // Closing the open batch doesn't reopen the other one, so no steps remain at all.
    await expect(detail(page).getByTestId('payout-step')).toHaveCount(0);
    await nodes.nth(3).click();
    await expect(detail(page).getByText('未结单')).toBeVisible();
  });

  test('a refused deal read keeps the page usable and says why', async ({ page }) => {
    // A whole envelope replaces the answer here, not just its data, which lets the test send a
    // refusal code. The toast is expected to repeat its msg word for word.
    setFixture('contractDetail', { envelope: { code: 500, msg: '成交不存在', data: null } });
    await signIn(page);
    await openRoute(page, `pages/Deal/detail?dealId=${DETAIL_43}&reportId=5101&status=43&role=1&type=0`);
    await expect(toast(page, '成交不存在')).toBeVisible();
    await expect(tabOf(page, '成交信息')).toBeVisible();
  });
});

test.describe('commission configuration', () => {
  // The label is matched as a whole, so 总佣金 can't pick up a field whose label only contains it.
  const field = (page: Page, label: string) =>
    config(page).locator('.van-field', {
      has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }),
    });
  const choose = async (page: Page, label: string) => {
    await config(page).locator('.van-cell', { hasText: '其他款项' }).click();
    await page.locator('.action-sheet .van-action-sheet__item', { hasText: label }).click();
  };
  const readRows = (page: Page) => config(page).getByTestId('commission-read').locator('.cel');

  test('an unconfigured deal: duplicate item, missing amount, the exact save, then a change read back exactly', async ({
    page,
  }) => {
    await signIn(page);
    // isEdit=false is passed on purpose: the edit form still opens, because the deal has no
    // configuration yet.
    await openRoute(page, `pages/Deal/commissionConfig?dealId=${UNCONFIGURED}&isEdit=false`);
    await expect(config(page).getByTestId('commission-edit')).toBeVisible();
    await expect(config(page).getByTestId('commission-info')).toContainText('总价的 2.5%');
    await answersRead(page, 'zdcxtypename');
    await choose(page, '现金奖');
    // Choosing the same item again must not add a second row; the toast explains why and the count
    // stays at 1.
    await choose(page, '现金奖');
    await expect(toast(page, '已添加现金奖款项')).toBeVisible();
    await expect(config(page).getByTestId('item-field')).toHaveCount(1);

    await field(page, '总佣金').locator('input').fill('30000');
    await field(page, '业绩佣金').locator('input').fill('20000');
    await config(page).getByTestId('commission-save').click();
    await expect(field(page, '现金奖')).toContainText('请输入金额');
    // The two commissions are filled in, so the empty amount of the added item is what holds the
    // save back.
    expect(requests('apiCommissionSave')).toHaveLength(0);

    await field(page, '现金奖').locator('input').fill('500');
    await choose(page, '带看奖');
    await field(page, '带看奖').locator('input').fill('200');
    await config(page).getByTestId('commission-save').click();
    await waitForRequests('apiCommissionSave');
    // Comparing the full list proves both the body and that exactly one save was sent. Amounts
    // stay text, as typed, and the items keep the order in which they were added.
    expect(bodies('apiCommissionSave')).toEqual([
      {
        dealId: String(UNCONFIGURED),
        totalCommission: '30000',
        creditCommission: '20000',
        otherCommissions: [
          { itemName: '现金奖', itemValue: '1', money: '500' },
          { itemName: '带看奖', itemValue: '3', money: '200' },
        ],
      },
    ]);
    await expect(readRows(page)).toHaveText([
      /总佣金\s*30000元/,
      /业绩佣金\s*20000元/,
      /现金奖\s*500元/,
      /带看奖\s*200元/,
    ]);

    await config(page).getByTestId('commission-change').click();
    await expect(field(page, '总佣金').locator('input')).toHaveValue('30000');
    await field(page, '总佣金').locator('input').fill('31000');
    // Deleting an item asks first, so the row goes only after the dialog is confirmed.
    await field(page, '现金奖').getByRole('button', { name: '删除现金奖' }).click();
    await expect(page.locator('.app-modal')).toContainText('确认删除现金奖');
    await page.locator('.app-modal').getByRole('button', { name: '确认' }).click();
    await config(page).getByTestId('commission-save').click();
    // The count of 2 matters: the first save is already recorded, so waiting for one request would
    // return at once.
    await waitForRequests('apiCommissionSave', 2);
    // An array of patterns also fixes the number of rows, so this shows that 现金奖 is gone as well
    // as that the total changed.
    await expect(readRows(page)).toHaveText([/总佣金\s*31000元/, /业绩佣金\s*20000元/, /带看奖\s*200元/]);
  });

  test('a configured deal opens read-only whatever isEdit says', async ({ page }) => {
    await signIn(page);
    // The opposite of the unconfigured case: isEdit=true doesn't open the form, since stored
    // values exist. Editing starts from the change button.
    await openRoute(page, `pages/Deal/commissionConfig?dealId=${CONFIGURED}&isEdit=true`);
    await expect(readRows(page)).toHaveText([/总佣金\s*30000元/, /业绩佣金\s*20000元/, /现金奖\s*500元/]);
    await expect(config(page).getByTestId('commission-edit')).toHaveCount(0);
    await expect(config(page).getByTestId('commission-change')).toBeVisible();
  });
});
