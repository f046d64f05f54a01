// Strategic-commission applications: filing one on a deal, the approvers' list with its tabs,
// bars and filter, and the audit of the pending step.
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests } from './support';

/**
 * Pages lower in the stack can stay in the document, so `:visible` limits the match to a page that
 * is showing.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
/**
 * The bodies of all requests under a key so far. The result is a snapshot, so waiting for more
 * means calling this again inside a poll.
 */
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
const sheetItem = (page: Page, text: string) =>
  page.locator('.app-action-sheet .van-action-sheet__item', { hasText: text });

/**
 * Opens the page on top of the index page, so there is one to go back to. The url starts with a
 * slash and may carry a query: "/pages/strategy/strategyApply?dealId=D100" gives the route
 * "pages/strategy/strategyApply". The locator returned is looked up at each use, so it still works
 * after other pages have come and gone.
 */
async function openAbove(page: Page, url: string) {
  await signIn(page);
  await openRoute(page, 'pages/index/index');
  await page.evaluate((u) => (window as any).__app.navigateTo(u), url);
  const view = host(page, url.slice(1).split('?')[0]!);
  await expect(view).toBeVisible();
  return view;
}

const APPLY = 'pages/strategy/strategyApply';
const LIST = 'pages/strategy/strategyAuditList';
const AUDIT = 'pages/strategy/strategyAuditDetail';
const FILTER = 'pages/strategy/filterPage';

test.describe('filing an application', () => {
  test('checks, two rows of one item, a deleted row, the exact body once, then the read-only view', async ({
    page,
  }) => {
    const view = await openAbove(page, `/${APPLY}?dealId=D100&isEdit=true`);
    await expect(view.getByTestId('commission-info')).toContainText('认购信息：3栋2单元1201');
    const submit = view.getByTestId('apply-submit').locator('button');

    // Nothing is filled in yet, so both fields must show their message.
    await submit.click();
    await expect(view.getByTestId('f-after')).toContainText('请输入战略后佣金');
    await expect(view.getByTestId('f-tax')).toContainText('请输入税点');

    // decimals are refused at the field rather than cut
    await view.getByTestId('f-after').locator('input').fill('12.9');
    // The tax is valid from here on, so its message goes while the commission's stays: 12.9 gets
    // the same message as an empty field.
    await view.getByTestId('f-tax').locator('input').fill('6');
    await submit.click();
    await expect(view.getByTestId('f-after')).toContainText('请输入战略后佣金');
    await expect(view.getByTestId('f-tax')).not.toContainText('请输入税点');
    await view.getByTestId('f-after').locator('input').fill('12');

    // The same item is added twice on purpose, since each choice makes a row of its own. The sheet
    // has to be gone before the next round, or the tap could land on the one still closing.
    for (const item of ['现金奖', '现金奖', '带看奖']) {
      await view.getByTestId('choose-cost').click();
      await sheetItem(page, item).click();
      await expect(page.locator('.app-action-sheet')).toHaveCount(0);
    }
    const rows = view.getByTestId('cost-row');
    await expect(rows).toHaveCount(3);
    await submit.click();
    // Each row asks for its own amount, the two of the same item included.
    await expect(rows.filter({ hasText: '请输入金额' })).toHaveCount(3);
    for (const [i, money] of ['100', '200', '300'].entries()) await rows.nth(i).locator('input').fill(money);

    // The third row is 带看奖 with 300. The two others must keep 100 and 200 in their order, so no
    // amount moves to another row.
    await rows.nth(2).getByTestId('cost-delete').click();
    await expect(page.locator('.van-dialog')).toContainText('确认删除带看奖');
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('input')).toHaveValue('100');
    await expect(rows.nth(1).locator('input')).toHaveValue('200');
    await view.getByTestId('f-remark').locator('textarea').fill('渠道带看');
    // The refused submits and the deletion must have sent nothing, so the one body checked below
    // comes from the double tap.
    expect(requests('apiStrategicApplyInsert')).toHaveLength(0);

    // a double tap: the second lands before the first answer
    await submit.evaluate((b: HTMLElement) => {
      // Both clicks run in one script with nothing in between, so the page cannot redraw the
      // button as disabled before the second. Whatever stops the second filing has to be set
      // during the first click.
      b.click();
      b.click();
    });
    await expect(view.getByTestId('application-summary')).toContainText('战略后佣金：12元');
    // The whole list is compared, so a second filing or an extra key fails. The commission and the
    // tax go out as numbers, the amounts of the rows as the text typed in.
    expect(bodies('apiStrategicApplyInsert')).toEqual([
      {
        dealId: 'D100',
        instanceId: 0,
        strategicAfterCommission: 12,
        taxPercentage: 6,
        otherCommission: [
          { itemName: '现金奖', itemValue: '1', money: '100' },
          { itemName: '现金奖', itemValue: '1', money: '200' },
        ],
        remark: '渠道带看',
      },
    ]);
    // the filing answered no record: the application was read again, with its process
    await expect(view.getByTestId('process-state')).toHaveText('待审核');
    // Filing leaves two entries, the applicant and the approver whose turn it is.
    await expect(view.getByTestId('timeline-entry')).toHaveCount(2);
    await expect(view.getByTestId('timeline-who').nth(0)).toHaveText('演示用户');
    await expect(view.getByTestId('timeline-who').nth(1)).toHaveText('审核人2(待审核)');
    await expect(view.getByTestId('summary-item')).toHaveText(['现金奖：100元', '现金奖：200元']);
    // The page was opened with isEdit=true, yet the form gives way to the read-only view once a
    // filing exists.
    await expect(view.getByTestId('apply-form')).toHaveCount(0);
    // One read on opening and one after the filing.
    expect(requests('apiStrategicApplyDetail')).toHaveLength(2);
  });

  test('a refused filing keeps the form and its entries; the next try files', async ({ page }) => {
    // No fixture is set in this test: for this deal the back-end itself refuses the first filing
    // and accepts the second.
    const view = await openAbove(page, `/${APPLY}?dealId=D600&isEdit=true`);
    await view.getByTestId('f-after').locator('input').fill('3000');
    await view.getByTestId('f-tax').locator('input').fill('5');
    const submit = view.getByTestId('apply-submit').locator('button');
    await submit.click();
    await expect(toast(page, '成交状态已变更，请稍后再试')).toBeVisible();
    await expect(view.getByTestId('f-after').locator('input')).toHaveValue('3000');
    // The button has to come back after a refusal, or the second try could not be made.
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(view.getByTestId('application-summary')).toContainText('战略后佣金：3000元');
    // Both tries are recorded, the refused one too. Without cost rows an empty list is sent, and
    // the form accepts that.
    expect(bodies('apiStrategicApplyInsert').map((b) => b.otherCommission)).toEqual([[], []]);
  });

  // The last column holds the times expected in the timeline, top to bottom: a date, an empty text
  // where the record has "0", and 暂无 where it has none.
  for (const [name, dealId, state, times] of [
    ['an ended application, amount 0', 'D200', '已结束', ['2026-01-03', '2026-01-03']],
    ['a running one: no time for "0", 暂无 for none', 'D300', '待审核', ['2026-01-03', '', '暂无']],
  ] as const) {
    // The record decides, not the query: isEdit=true brings up neither the form nor the submit
    // button for a deal already filed.
    test(`opened with isEdit=true, a filed deal is read-only: ${name}`, async ({ page }) => {
      const view = await openAbove(page, `/${APPLY}?dealId=${dealId}&isEdit=true`);
      await expect(view.getByTestId('process-state')).toHaveText(state);
      await expect(view.getByTestId('apply-form')).toHaveCount(0);
      await expect(view.getByTestId('apply-submit')).toHaveCount(0);
      await expect(view.getByTestId('timeline-who').first()).toHaveText('张三');
      const shown = await view.getByTestId('timeline-time').allTextContents();
      // Only the first ten characters are compared, which is the date without the time of day. The
      // shorter texts pass through whole.
      expect(shown.map((t) => t.trim().slice(0, 10))).toEqual([...times]);
      // An amount of 0 is a real value and must read 0元 rather than count as missing.
      if (dealId === 'D200') await expect(view.getByTestId('application-summary')).toContainText('战略后佣金：0元');
    });
  }
});

const tabs = (view: ReturnType<typeof host>) => view.getByRole('tab');
/**
 * Each tab has a list of its own, numbered by the tab's position: 0 is 全部, 1 is 待我审核 and 2 is 待审核.
 */
const cards = (view: ReturnType<typeof host>, i: number) =>
  view.getByTestId('strategy-list-' + i).getByTestId('strategy-card');
/**
 * The states in the order the bars are drawn. evaluateAll() does not wait, so the cards have to be
 * there before this is called.
 */
const bars = async (card: ReturnType<typeof cards>) =>
  card.getByTestId('strategy-bar').evaluateAll((els) => els.map((e) => e.getAttribute('data-state')));

test.describe('audit list', () => {
  test('counts and rows in the stored city; bars, tags and buttons; 审核 only in 待我审核', async ({ page }) => {
    const view = await openAbove(page, `/${LIST}`);
    await expect(cards(view, 0)).toHaveCount(5);
    await expect(toast(page, '总计：5条数据')).toBeVisible();
    // Opening sends two requests under one key: the number 0 asks for the counts, the text '0' for
    // the rows. toEqual tells 0 from '0', so the type of the status matters here.
    expect(bodies('apiStrategicApplyPage')).toEqual([
      { pageNo: 1, pageSize: 10, cityCode: 450100, strategicApplyStatus: 0 },
      { pageNo: 1, pageSize: 10, strategicApplyStatus: '0', cityCode: 450100 },
    ]);
    // 待审核, 已通过 and 已拒绝 add up to 全部: 3 + 1 + 1 = 5. The 2 of 待我审核 overlap with these and are not
    // added.
    await expect(tabs(view)).toHaveText([/全部\s*5/, /待我审核\s*2/, /待审核\s*3/, /已通过\s*1/, /已拒绝\s*1/]);

    const P = 'passed',
      N = 'neutral';
    const byIndex = (i: number) => cards(view, 0).nth(i);
    // Passed steps come first, then the step that is waiting or refused, and the rest of the six
    // bars stay neutral.
    expect(await bars(byIndex(0))).toEqual([P, 'review', N, N, N, N]);
    expect(await bars(byIndex(3))).toEqual([P, P, 'refused', N, N, N]);
    // Cards 0 and 4 draw the same bars, yet only card 0 has a tag, so the tag cannot be worked out
    // from the bars.
    expect(await bars(byIndex(4))).toEqual([P, 'review', N, N, N, N]);
    await expect(byIndex(0).getByTestId('strategy-tag')).toHaveText('待审核');
    await expect(byIndex(3).getByTestId('strategy-tag')).toHaveText('已拒绝');
    await expect(byIndex(4).getByTestId('strategy-tag')).toHaveCount(0);
    await expect(byIndex(0)).toContainText('带看奖：500元');
    await expect(byIndex(0).getByTestId('row-button')).toHaveText(['成交详情']);
    await expect(cards(view, 0).getByTestId('strategy-audit')).toHaveCount(0);

    // Two of the applications also stand under 全部, where no card has an audit button. The tab
    // decides whether it appears.
    await tabs(view).filter({ hasText: '待我审核' }).click();
    await expect(cards(view, 1)).toHaveCount(2);
    await expect(cards(view, 1).getByTestId('strategy-audit')).toHaveCount(2);
    await tabs(view).nth(2).click();
    await expect(cards(view, 2)).toHaveCount(3);
    await expect(cards(view, 2).getByTestId('strategy-audit')).toHaveCount(0);
    // A tab's position is not its status: the second tab asks for '4' and the third for '1'. A
    // switch sends the request for rows only, with no new one for the counts.
    expect(bodies('apiStrategicApplyPage').map((b) => b.strategicApplyStatus)).toEqual([0, '0', '4', '1']);

    // Opening a card leads to the same page as the audit button does, but with isEdit=false.
    await cards(view, 2).first().getByTestId('strategy-open').click();
    await expect(page).toHaveURL(/strategyAuditDetail\?dealId=D300&isEdit=false/);
  });

  test('a row button with status 1 opens the deal detail with its query', async ({ page }) => {
    const view = await openAbove(page, `/${LIST}`);
    await cards(view, 0).first().getByTestId('row-button').click();
    // The pattern is anchored at the end, so the query must be exactly this, in this order and
    // with nothing after it.
    await expect(page).toHaveURL(/#\/pages\/Deal\/detail\?dealId=D300&reportId=0&status=43&role=1&type=0$/);
  });
});

test.describe('audit detail', () => {
  test('a refusal without reason goes to the first pending step; 提交成功; the list reloads once', async ({ page }) => {
    const view = await openAbove(page, `/${LIST}`);
    await expect(cards(view, 0)).toHaveCount(5);
    await tabs(view).filter({ hasText: '待我审核' }).click();
    await expect(cards(view, 1)).toHaveCount(2);
    // The audit button hands over isEdit=true, which is what gives the detail page its audit
    // block.
    await cards(view, 1).first().getByTestId('strategy-audit').click();
    await expect(page).toHaveURL(/strategyAuditDetail\?dealId=D300&isEdit=true/);
    const detail = host(page, AUDIT);
    await expect(detail.getByTestId('audit-block')).toBeVisible();
    await expect(detail.getByTestId('application-summary')).toContainText('战略前佣金：8000元');
    await expect(detail.getByTestId('application-summary')).toContainText('备注：暂无');
    await expect(detail.getByTestId('timeline-who').first()).toHaveText('张三(已通过)');

    // By now there are three requests: two from opening the list and one from the tab. After the
    // return there must be five.
    const before = bodies('apiStrategicApplyPage').length;
    const button = detail.getByTestId('confirm-audit').locator('button');
    // As with the filing, both clicks land before the page can redraw, and only one audit may go
    // out.
    await button.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(toast(page, '提交成功')).toBeVisible();
    // Status 0 is the refusal. Neither the switch nor the reason was touched, so the comment is an
    // empty text, and the task is that of the first step still pending.
    expect(bodies('apiAllocationAudit')).toEqual([{ taskId: 'S300-2', status: 0, comment: '', imgs: [] }]);
    // After a success the button stays disabled until the page closes, so the same step cannot be
    // sent twice.
    await expect(button).toBeDisabled();
    await expect(view).toBeVisible();
    await expect.poll(() => bodies('apiStrategicApplyPage').length).toBe(before + 2);
    // The counts and the rows may be asked for in either order, so only the content is compared.
    // The length checked above already rules out a third request.
    expect(
      bodies('apiStrategicApplyPage')
        .slice(before)
        .map((b) => b.strategicApplyStatus),
    ).toEqual(expect.arrayContaining([0, '4']));
    expect(requests('apiAllocationAudit')).toHaveLength(1);
  });

  test('a reason, then 通过: status 1 with that reason; an answer of 0 leaves the page as it is', async ({ page }) => {
    const detail = await openAbove(page, `/${AUDIT}?dealId=D400&isEdit=true`);
    await expect(detail.getByTestId('application-summary')).toContainText('战略后佣金：6000元');
    // The reason has to be typed before the switch is turned, since 通过 takes the field away. The
    // text must still go out with the audit.
    await detail.getByTestId('audit-reason').locator('textarea').fill('材料齐全');
    await detail.getByTestId('audit-switch').click();
    await expect(detail.getByTestId('audit-reason')).toHaveCount(0);
    await detail.getByTestId('confirm-audit').click();
    await expect
      .poll(() => bodies('apiAllocationAudit'))
      .toEqual([{ taskId: 'S400-2', status: 1, comment: '材料齐全', imgs: [] }]);
    // Nothing was accepted, so unlike after a success the button can be used again.
    await expect(detail.getByTestId('confirm-audit').locator('button')).toBeEnabled();
    // On success the page closes by itself. To show that it does not do so here, the test has to
    // give it time before looking.
    await page.waitForTimeout(1200);
    await expect(detail).toBeVisible();
    await expect(toast(page, '提交成功')).toHaveCount(0);
  });

  test('isEdit=false: no switch, reason or button', async ({ page }) => {
    const detail = await openAbove(page, `/${AUDIT}?dealId=D300&isEdit=false`);
    // The timeline is still drawn, so the missing controls below are not the sign of a page that
    // has yet to load.
    await expect(detail.getByTestId('timeline-entry')).toHaveCount(3);
    await expect(detail.getByTestId('audit-switch')).toHaveCount(0);
    await expect(detail.getByTestId('audit-reason')).toHaveCount(0);
    await expect(detail.getByTestId('confirm-audit')).toHaveCount(0);
  });

  test('no pending step: 没有待审核节点 and nothing sent', async ({ page }) => {
    const detail = await openAbove(page, `/${AUDIT}?dealId=D200&isEdit=true`);
    await expect(detail.getByTestId('application-summary')).toContainText('备注：已结清');
    await detail.getByTestId('confirm-audit').click();
    // Waiting for the message first makes the zero below count: the tap has been dealt with by
    // then.
    await expect(toast(page, '没有待审核节点')).toBeVisible();
    expect(requests('apiAllocationAudit')).toHaveLength(0);
  });
});

test.describe('filter', () => {
  // the browser's own time zone decides the day
  const midnight = (page: Page): Promise<number> =>
    page.evaluate(() => {
      // Year, month and day are put together again without a time, which gives midnight in the
      // browser's zone. The test process may run in another zone, so the sum cannot be done there.
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    });

  // Confirms the picker without turning it, so this relies on the picker starting at today. The
  // picker has to be gone on return, or the next call could press the button of the one still
  // closing.
  async function pickToday(page: Page, filter: ReturnType<typeof host>, which: 'date-start' | 'date-end') {
    await filter.getByTestId(which).click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0);
  }

  test('a name and days reach both bodies; a date cleared there is cleared here', async ({ page }) => {
    const view = await openAbove(page, `/${LIST}`);
    await expect(cards(view, 0)).toHaveCount(5);
    await view.getByTestId('open-filter').click();
    const filter = host(page, FILTER);
    await filter.getByTestId('filter-applicant').locator('input').fill('张三');
    await pickToday(page, filter, 'date-start');
    await pickToday(page, filter, 'date-end');
    await filter.getByTestId('filter-confirm').click();
    await expect(cards(view, 0)).toHaveCount(1);
    const day = await midnight(page);
    // The first two requests came from opening the list. What follows is the pair sent by the
    // filter: one for the counts and one for the rows.
    const sent = bodies('apiStrategicApplyPage').slice(2);
    expect(sent).toHaveLength(2);
    // The end is the last second of the day, not the next midnight: 24 hours are 86,400,000 ms,
    // less 1,000 gives 86,399,000.
    for (const b of sent)
      expect(b).toMatchObject({ applyNameOrPhone: '张三', beginTm: day, endTm: day + 86_399_000, cityCode: 450100 });
    expect(sent.map((b) => b.strategicApplyStatus)).toEqual(expect.arrayContaining([0, '0']));

    // reopened, the page shows what was sent; cleared and given only an end day
    await view.getByTestId('open-filter').click();
    const text = await page.evaluate((ms) => {
      const d = new Date(ms);
      // Built from the local parts in the browser, because an ISO text would give the day in UTC.
      // Months count from 0, so June is 5 and becomes "06".
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    }, day);
    await expect(filter.getByTestId('date-start')).toHaveText(text);
    await expect(filter.getByTestId('filter-applicant').locator('input')).toHaveValue('张三');
    // Resetting empties the form only. The name is typed in again, so that the two bodies below
    // differ from the earlier ones in the start day alone.
    await filter.getByTestId('filter-reset').click();
    await expect(filter.getByTestId('date-start')).toHaveText('开始时间');
    await filter.getByTestId('filter-applicant').locator('input').fill('张三');
    await pickToday(page, filter, 'date-end');
    // Taken before the confirm, so the slice below holds just the two new bodies.
    const n = bodies('apiStrategicApplyPage').length;
    await filter.getByTestId('filter-confirm').click();
    await expect.poll(() => bodies('apiStrategicApplyPage').length).toBe(n + 2);
    for (const b of bodies('apiStrategicApplyPage').slice(n)) {
      expect(b).toMatchObject({ applyNameOrPhone: '张三', endTm: day + 86_399_000 });
      // The key itself has to be gone. A start day left over from the first filter would show up
      // here.
      expect(b).not.toHaveProperty('beginTm');
    }
  });

  test('重置 then 确定 resets; the searched project comes back on show', async ({ page }) => {
    const view = await openAbove(page, `/${LIST}`);
    await expect(cards(view, 0)).toHaveCount(5);
    // what the estate search leaves in the page before it shows again
    await page.evaluate(() => ((window as any).__app.getCurrentPages().at(-1).$vm.estateName = '金湖花园'));
    // The trip to the filter and back makes the list show again, and with that the name set above
    // has to reach both the search bar and the request.
    await view.getByTestId('open-filter').click();
    const filter = host(page, FILTER);
    await filter.getByTestId('filter-applicant').locator('input').fill('王五');
    await filter.getByTestId('filter-confirm').click();
    await expect(cards(view, 0)).toHaveCount(2);
    await expect(view.locator('.search-zs')).toContainText('金湖花园');
    // The searched name goes out under two keys. Which of the two requests came last does not
    // matter, as both values and the applicant are expected in either.
    expect(bodies('apiStrategicApplyPage').at(-1)).toMatchObject({
      applyNameOrPhone: '王五',
      projectName: '金湖花园',
      estateName: '金湖花园',
    });

    await view.getByTestId('open-filter').click();
    await expect(filter.getByTestId('filter-applicant').locator('input')).toHaveValue('王五');
    await filter.getByTestId('filter-reset').click();
    await filter.getByTestId('filter-confirm').click();
    // The list went from 5 cards to 2 under the applicant and the project together. Without the
    // applicant the project alone leaves 3, so it is still in force.
    await expect(cards(view, 0)).toHaveCount(3);
    const last = bodies('apiStrategicApplyPage').at(-1);
    // The applicant belongs to the filter page and goes with its reset. The project was set on the
    // list page, which the reset does not touch.
    expect(last).not.toHaveProperty('applyNameOrPhone');
    expect(last).toMatchObject({ projectName: '金湖花园', estateName: '金湖花园' });
  });
});
