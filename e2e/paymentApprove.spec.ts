// Payout approvals: the batch lists with their counts, tabs, menu and filter; the batch
// detail with its audit and letter; the deal rows; the channel's letter request.
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, setFixture, uploads } from './support';

/**
 * Pages lower in the stack can stay in the DOM, and two of them may share a route. ":visible"
 * picks the one in front, and makes a count of 0 mean that the page has been left or covered.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
/**
 * Bodies of the requests made under one key so far, oldest first. Each call reads the record
 * again, so a result kept in a variable does not grow.
 */
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });

/**
 * Opens the page on top of the index page, so there is something beneath to go back to. The route
 * is the url without its leading slash and query:
 * "/pages/paymentApprove/paymentDetail?allocateId=B1001&state=0" gives
 * "pages/paymentApprove/paymentDetail". Passing false for city signs in with a blank stored city.
 */
async function openAbove(page: Page, url: string, city = true) {
  await signIn(page, city ? {} : { storage: { city: '' } });
  await openRoute(page, 'pages/index/index');
  await page.evaluate((u) => (window as any).__app.navigateTo(u), url);
  const view = host(page, url.slice(1).split('?')[0]!);
  await expect(view).toBeVisible();
  return view;
}

/** New tabs the page opened and where it sent them (headless Chromium downloads a PDF instead of showing it). */
async function recordTabs(page: Page) {
  // Replaces window.open inside the page, so it must run before the click under test, and it
  // starts an empty list each time.
  await page.evaluate(() => {
    const sent: string[] = ((window as any).__tabs = []);
    (window as any).open = (url?: string) => {
      // An address can be given at opening or set later through location.href; both end up in the
      // same list, and a tab opened blank adds nothing until it is pointed somewhere.
      if (url) sent.push(url);
      return {
        close() {},
        location: {
          set href(v: string) {
            sent.push(v);
          },
        },
      };
    };
  });
}
const openedTabs = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__tabs);
/**
 * A blob address can be read only from the browser context that made it, so the fetch runs in the
 * page and just the text comes back.
 */
const tabContent = (page: Page): Promise<string> =>
  page.evaluate(async () => (await fetch((window as any).__tabs[0])).text());

const tabs = (view: ReturnType<typeof host>) => view.getByRole('tab');
/**
 * The index is the tab's position: 0 is 全部 and 1 is the tab next to it, 待我审核 or 待请款 depending on
 * the page.
 */
const cards = (view: ReturnType<typeof host>, i: number) =>
  view.getByTestId('batch-list-' + i).getByTestId('batch-card');

test.describe('batch lists', () => {
  test('付款审批: one counts and one list request, the total toast; another tab loads once after the move', async ({
    page,
  }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList');
    await expect(cards(view, 0)).toHaveCount(5);
    await expect(toast(page, '总计：5条数据')).toBeVisible();
    const sent = bodies('apiAllocationPage');
    // One request feeds the counts on the tabs and the other fills the list. For this tab their
    // bodies are equal, so both are compared in full.
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      cityCode: 450100,
      allocationType: 1,
      auditStatus: '0',
      isChannelRequest: 0,
    });
    expect(sent[1]).toEqual({
      pageNo: 1,
      pageSize: 10,
      cityCode: 450100,
      allocationType: 1,
      auditStatus: '0',
      isChannelRequest: 0,
    });
    await expect(tabs(view).filter({ hasText: '待我审核' })).toContainText('4');
    // own cards: four bars, the amount line
    await expect(cards(view, 0).first().getByTestId('batch-bar')).toHaveCount(4);
    await expect(cards(view, 0).first()).toContainText('本期结佣：42000');
    await expect(cards(view, 0).first()).toContainText('2026-01-03');

    await tabs(view).filter({ hasText: '待我审核' }).click();
    await expect(cards(view, 1)).toHaveCount(4);
    // A poll would pass at the first request; the fixed wait gives a wrong second load time to
    // show up before the count.
    await page.waitForTimeout(400);
    const tabLoads = bodies('apiAllocationPage').filter((b) => b.auditStatus === '4');
    expect(tabLoads).toHaveLength(1);
    // The action belongs to the waiting tab only; the same kind of card under 全部 has none.
    await expect(cards(view, 1).first().getByTestId('batch-action')).toHaveText('审核');
    await expect(cards(view, 0).first().getByTestId('batch-action')).toHaveCount(0);
    // moving back to a loaded tab asks nothing
    await tabs(view).filter({ hasText: '全部' }).click();
    await page.waitForTimeout(400);
    // Three in all: the counts, the 全部 list and the 待我审核 list. Coming back to a loaded tab adds
    // none.
    expect(bodies('apiAllocationPage')).toHaveLength(3);
  });

  test('渠道付款 recounts with kind 2 and reloads the tab in view only; six bars, 999+', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList');
    await expect(cards(view, 0)).toHaveCount(5);
    await tabs(view).filter({ hasText: '待我审核' }).click();
    await expect(cards(view, 1)).toHaveCount(4);
    // Later checks look only at what is sent after this point, whatever the setup needed.
    const before = bodies('apiAllocationPage').length;
    await view.getByTestId('pay-menu').getByText('渠道付款').click();
    await expect(cards(view, 1).first().getByTestId('batch-bar')).toHaveCount(6);
    await expect(cards(view, 1).first()).toContainText('请款渠道：远航渠道');
    await expect(cards(view, 1).first()).toContainText('带看奖：500元');
    // The badge caps large counts at "999+" instead of showing the full number.
    await expect(tabs(view).filter({ hasText: '已拒绝' })).toContainText('999+');
    const after = bodies('apiAllocationPage').slice(before);
    // The counts ('0') and the tab in view ('4') may arrive in either order. arrayContaining alone
    // would let extra requests through, so the length check below completes it.
    expect(after.map((b) => [b.allocationType, b.auditStatus])).toEqual(
      expect.arrayContaining([
        [2, '4'],
        [2, '0'],
      ]),
    );
    expect(after).toHaveLength(2);
    // the other tabs were cleaned: "全部" loads again when shown
    await tabs(view).filter({ hasText: '全部' }).click();
    // Six bars instead of four prove that these are newly loaded channel cards, not the
    // own-payment cards shown here earlier.
    await expect(cards(view, 0).first().getByTestId('batch-bar')).toHaveCount(6);
  });

  test('no stored city sends no city code', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList', false);
    await expect(cards(view, 0)).toHaveCount(5);
    // The cards awaited above guarantee that at least one body exists, so the loop cannot pass by
    // being empty.
    for (const b of bodies('apiAllocationPage')) expect(b).not.toHaveProperty('cityCode');
  });

  test('filter page: shows the batch number, 确定 reloads with it, 重置 + 确定 resets, back sends nothing', async ({
    page,
  }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList');
    await expect(cards(view, 0)).toHaveCount(5);
    await view.getByTestId('open-filter').click();
    const filter = host(page, 'pages/paymentApprove/filterPage');
    await expect(filter.getByTestId('filter-allocate-id').locator('input')).toHaveValue('');
    await filter.getByTestId('filter-allocate-id').locator('input').fill('B1002');
    await filter.getByTestId('filter-commit').click();
    await expect(cards(view, 0)).toHaveCount(1);
    // Both the counts and the list carry the batch number, so the tab badges agree with the
    // filtered cards.
    expect(bodies('apiAllocationPage').filter((b) => b.allocateId === 'B1002')).toHaveLength(2);

    await view.getByTestId('open-filter').click();
    // The filter page starts from the filter in force, not from blank fields.
    await expect(filter.getByTestId('filter-allocate-id').locator('input')).toHaveValue('B1002');
    const n = bodies('apiAllocationPage').length;
    // Going back without 确定 must drop the visit: the number of requests stays at n even after a
    // short wait.
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect(view).toBeVisible();
    await page.waitForTimeout(300);
    expect(bodies('apiAllocationPage')).toHaveLength(n);

    await view.getByTestId('open-filter').click();
    await filter.getByTestId('filter-reset').click();
    await filter.getByTestId('filter-commit').click();
    await expect(cards(view, 0)).toHaveCount(5);
    // After a reset the field is left out altogether; it is not sent empty.
    expect(bodies('apiAllocationPage').at(-1)).not.toHaveProperty('allocateId');
  });

  test('a searched estate reaches projectName and survives a reset', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList');
    await expect(cards(view, 0)).toHaveCount(5);
    // what the estate search leaves in the page before it shows again
    await page.evaluate(() => {
      // The top page is still the list here, so the name lands on the list's own instance. Done
      // after the filter page opens, it would land on the wrong page.
      const pages = (window as any).__app.getCurrentPages();
      pages.at(-1).$vm.estateName = '金湖花园';
    });
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/paymentApprove/filterPage'));
    const filter = host(page, 'pages/paymentApprove/filterPage');
    // The reset clears the filter page's own fields, but the estate name set on the list has to
    // outlive it.
    await filter.getByTestId('filter-reset').click();
    await filter.getByTestId('filter-commit').click();
    await expect(view.getByText('金湖花园').first()).toBeVisible();
    await expect.poll(() => bodies('apiAllocationPage').at(-1)?.projectName).toBe('金湖花园');
  });

  test('a slow superseded answer never shows', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/approveList');
    await expect(cards(view, 0)).toHaveCount(5);
    // The delay covers two requests, which are the counts and the list of the first switch. The
    // second switch is answered without it, so the older answers arrive last.
    setFixture('apiAllocationPage', { delayMs: 1500, times: 2 });
    await view.getByTestId('pay-menu').getByText('渠道付款').click();
    // Long enough for the first switch to have sent its requests, yet well inside their 1500 ms
    // delay.
    await page.waitForTimeout(300);
    await view.getByTestId('pay-menu').getByText('自营付款').click();
    // 300 + 2200 = 2500 ms since the first switch, past the 1500 ms delay, so the late answers
    // have come in and had their chance to overwrite the list.
    await page.waitForTimeout(2200);
    await expect(cards(view, 0)).toHaveCount(5);
    // Four bars mark an own-payment card; a channel card would show six and name its channel.
    await expect(cards(view, 0).first().getByTestId('batch-bar')).toHaveCount(4);
    await expect(view.getByText('请款渠道')).toHaveCount(0);
  });

  test('渠道请款: channel counts send the number 0; 请款 only in 待请款', async ({ page }) => {
    const view = await openAbove(page, '/pages/paymentApprove/channelRequestList');
    await expect(cards(view, 0)).toHaveCount(5);
    // toMatchObject tells 0 from '0': on this page the counts request sends the number, while the
    // list request after it sends the string.
    expect(bodies('apiAllocationPage')[0]).toMatchObject({ allocationType: 2, auditStatus: 0, isChannelRequest: 1 });
    expect(bodies('apiAllocationPage')[1]).toMatchObject({ allocationType: 2, auditStatus: '0', isChannelRequest: 1 });
    await expect(view.getByTestId('pay-menu')).toHaveCount(0);
    await tabs(view).filter({ hasText: '待请款' }).click();
    await expect(cards(view, 1)).toHaveCount(1);
    await cards(view, 1).getByTestId('batch-action').click();
    // The action opens the batch with state=1, the mode that offers submitting; state=0 only shows
    // it.
    await expect(page).toHaveURL(/channelRequestDetail\?allocateId=C2005&state=1/);
  });
});

test.describe('batch detail and audit', () => {
  const detail = (page: Page) => host(page, 'pages/paymentApprove/paymentDetail');

  // Loads the 全部 and 待我审核 lists first and leaves the latter in view, then opens the batch above it
  // in audit mode. The returned list lets a test check what happens on the way back.
  async function fromWaitingTab(page: Page, id: string) {
    const view = await openAbove(page, '/pages/paymentApprove/approveList');
    await expect(cards(view, 0)).toHaveCount(5);
    await tabs(view).filter({ hasText: '待我审核' }).click();
    await expect(cards(view, 1)).toHaveCount(4);
    await cards(view, 1)
      .filter({ has: page.getByText(id) })
      .or(cards(view, 1).nth(0))
      .first();
    await page.evaluate(
      (u) => (window as any).__app.navigateTo(u),
      `/pages/paymentApprove/paymentDetail?allocateId=${id}&state=1`,
    );
    // The audit block appears once the detail is ready, so callers can use its controls straight
    // away.
    await expect(detail(page).getByTestId('audit-block')).toBeVisible();
    return view;
  }

  test('a refusal without reason goes to the second step; the list recounts and reloads once, after the toast', async ({
    page,
  }) => {
    const view = await fromWaitingTab(page, 'B1001');
    await expect(detail(page)).toContainText('付款批次：B1001');
    await expect(detail(page)).toContainText('提成后应付佣金：36000');
    const before = bodies('apiAllocationPage').length;
    const button = detail(page).getByTestId('confirm-audit').locator('button');
    await button.click();
    // A forced click skips Playwright's wait for an enabled button, so it imitates a quick double
    // tap. The catch is there because the button or page may not take it; what counts is that a
    // single audit is sent.
    await button.click({ force: true }).catch(() => {});
    await expect(toast(page, '提交成功')).toBeVisible();
    // Status 0 is the refusal, sent here with an empty comment, and the task is the step awaiting
    // this user, "B1001-2", not the batch itself.
    expect(bodies('apiAllocationAudit')).toEqual([{ taskId: 'B1001-2', status: 0, comment: '', imgs: [] }]);
    // The button stays disabled after success too, so nothing can be sent again while the toast is
    // up.
    await expect(button).toBeDisabled();
    // The list must not reload while the toast still shows; the two requests come only after the
    // return.
    expect(bodies('apiAllocationPage')).toHaveLength(before);
    await expect(view).toBeVisible();
    await expect.poll(() => bodies('apiAllocationPage').length).toBe(before + 2);
    const after = bodies('apiAllocationPage').slice(before);
    // Sorted because the order of arrival is not fixed: '0' is the recount and '4' the 待我审核 tab in
    // view.
    expect(after.map((b) => b.auditStatus).sort()).toEqual(['0', '4']);
    expect(requests('apiAllocationAudit')).toHaveLength(1);
  });

  test('a reason typed, then 通过: status 1 with that text; data 0 leaves the page; a refusal shows its message', async ({
    page,
  }) => {
    await fromWaitingTab(page, 'B1001');
    // The reason has to be typed before the switch is moved, since approving hides the field. The
    // text is kept and sent all the same.
    await detail(page).getByTestId('audit-reason').locator('textarea').fill('材料齐全');
    await detail(page).getByTestId('audit-switch').click();
    await expect(detail(page).getByTestId('audit-reason')).toHaveCount(0);
    await detail(page).getByTestId('confirm-audit').click();
    await expect
      .poll(() => bodies('apiAllocationAudit'))
      .toEqual([{ taskId: 'B1001-2', status: 1, comment: '材料齐全', imgs: [] }]);
    // The visible detail is gone, so a successful audit has closed the page.
    await expect(detail(page)).toHaveCount(0);

    await page.evaluate(() =>
      (window as any).__app.navigateTo('/pages/paymentApprove/paymentDetail?allocateId=B1003&state=1'),
    );
    const zero = page.locator('.page-host[data-route="pages/paymentApprove/paymentDetail"]:visible');
    await expect(zero).toContainText('付款批次：B1003');
    await zero.getByTestId('confirm-audit').click();
    await expect.poll(() => requests('apiAllocationAudit').length).toBe(2);
    // A successful audit leaves only after a delay, so staying can be claimed only once that time
    // has passed.
    await page.waitForTimeout(1300);
    await expect(zero).toContainText('付款批次：B1003');
    // The button is usable again, so the audit can be sent once more from the same page.
    await expect(zero.getByTestId('confirm-audit').locator('button')).toBeEnabled();

    await page.evaluate(() =>
      (window as any).__app.navigateTo('/pages/paymentApprove/paymentDetail?allocateId=B1004&state=1'),
    );
    // The B1003 page was not closed and lies beneath with the same route; ":visible" keeps the
    // lookup on the page in front.
    const refused = page.locator('.page-host[data-route="pages/paymentApprove/paymentDetail"]:visible');
    await expect(refused).toContainText('付款批次：B1004');
    await refused.getByTestId('confirm-audit').click();
    await expect(toast(page, '该节点已被处理')).toBeVisible();
    // A refused audit shows the back-end's message and frees the button instead of closing the
    // page.
    await expect(refused.getByTestId('confirm-audit').locator('button')).toBeEnabled();
  });

  test('no awaiting step: a toast and nothing sent', async ({ page }) => {
    await openAbove(page, '/pages/paymentApprove/paymentDetail?allocateId=B1005&state=1');
    await expect(detail(page)).toContainText('付款批次：B1005');
    await detail(page).getByTestId('confirm-audit').click();
    await expect(toast(page, '没有待审核节点')).toBeVisible();
    // The toast was awaited first, so the click has been handled by the time nothing is found in
    // the record.
    expect(requests('apiAllocationAudit')).toHaveLength(0);
  });

  test.describe('no audit block', () => {
    // Two separate reasons to hide the block: B1002 is opened for audit but its process has ended,
    // while B1001 is opened only for viewing.
    for (const [name, url] of [
      ['ended process in audit mode', '/pages/paymentApprove/paymentDetail?allocateId=B1002&state=1'],
      ['view mode', '/pages/paymentApprove/paymentDetail?allocateId=B1001&state=0'],
    ]) {
      test(name, async ({ page }) => {
        await openAbove(page, url);
        // Waiting for the timeline first means the zero counts below are not taken on a page that
        // is still loading.
        await expect(detail(page).getByTestId('timeline-entry')).toHaveCount(4);
        await expect(detail(page).getByTestId('audit-block')).toHaveCount(0);
        await expect(detail(page).getByTestId('confirm-audit')).toHaveCount(0);
      });
    }
  });

  test('查看明细: own rows with the grid, channel rows without', async ({ page }) => {
    await openAbove(page, '/pages/paymentApprove/paymentDetail?allocateId=B1001&state=0');
    await expect(detail(page)).toContainText('付款批次：B1001');
    await detail(page).getByTestId('open-contracts').click();
    const rows = host(page, 'pages/paymentApprove/contractDetail');
    await expect(rows.getByTestId('contract-row')).toHaveCount(2);
    await expect(rows.getByTestId('contract-date').first()).toContainText('认购日期：');
    // The label depends on the row: the first names a subscription date, the second a re-signing
    // date.
    await expect(rows.getByTestId('contract-date').nth(1)).toContainText('换签日期：');
    await expect(rows.getByTestId('contract-grid')).toHaveCount(2);
    await expect(rows.getByTestId('contract-row').first()).toContainText('98.5平米210万');

    await page.evaluate(() =>
      (window as any).__app.navigateTo('/pages/paymentApprove/paymentDetail?allocateId=C2001&state=0'),
    );
    const channel = page.locator('.page-host[data-route="pages/paymentApprove/paymentDetail"]:visible');
    await expect(channel).toContainText('发票抬头：某某置业有限公司');
    await channel.getByTestId('open-contracts').click();
    // The earlier contract page is still in the stack under the same route, so again only the
    // visible one is meant.
    const rows2 = page.locator('.page-host[data-route="pages/paymentApprove/contractDetail"]:visible');
    await expect(rows2.getByTestId('contract-row')).toHaveCount(1);
    await expect(rows2.getByTestId('contract-date')).toContainText('认购日期：');
    await expect(rows2.getByTestId('contract-grid')).toHaveCount(0);
  });

  test('a channel .jpg letter previews; a .pdf opens in a new tab; .JPG and .jpeg show as pictures', async ({
    page,
  }) => {
    await openAbove(page, '/pages/paymentApprove/paymentDetail?allocateId=C2001&state=0');
    await expect(detail(page).getByTestId('letter-name')).toHaveText('highlight-cover.jpg');
    await expect(detail(page).getByTestId('letter-pdf')).toHaveCount(0);
    await detail(page).getByTestId('letter-thumb').click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    // The "$" requires the style parameter to close the address, so nothing may be added after it.
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute(
      'src',
      /highlight-cover\.jpg\?x-oss-process=style\/clogo$/,
    );
    // The preview lies over the page and has to be gone before the next batches are opened and
    // checked.
    await page.locator('.van-image-preview .van-image-preview__close-icon').click();
    await expect(page.locator('.van-image-preview')).toBeHidden();

    // The picture test ignores the case of the extension and takes jpeg as well as jpg.
    for (const [id, name] of [
      ['C2003', 'SCAN.JPG'],
      ['C2004', 'scan.jpeg'],
    ]) {
      await page.evaluate(
        (u) => (window as any).__app.navigateTo(u),
        `/pages/paymentApprove/paymentDetail?allocateId=${id}&state=0`,
      );
      const v = page.locator('.page-host[data-route="pages/paymentApprove/paymentDetail"]:visible');
      await expect(v.getByTestId('letter-name')).toHaveText(name);
      await expect(v.getByTestId('letter-thumb')).toBeVisible();
    }

    await page.evaluate(() =>
      (window as any).__app.navigateTo('/pages/paymentApprove/paymentDetail?allocateId=C2002&state=0'),
    );
    const pdf = page.locator('.page-host[data-route="pages/paymentApprove/paymentDetail"]:visible');
    await expect(pdf.getByTestId('letter-name')).toHaveText('letter.pdf');
    // Installed just before the click, so the list holds only what the letter opens.
    await recordTabs(page);
    await pdf.getByTestId('letter-pdf').click();
    // Exactly one tab, and its address is a blob made in the page rather than the letter's own
    // address.
    await expect.poll(() => openedTabs(page)).toEqual([expect.stringMatching(/^blob:/)]);
    // PDF files start with "%PDF-", so this shows that the tab got the document itself and not
    // some error text.
    expect(await tabContent(page)).toMatch(/^%PDF-/);
  });
});

test.describe('channel payment request', () => {
  const request = (page: Page) => host(page, 'pages/paymentApprove/channelRequestDetail');
  // Chooses a file through the page's own upload button, as a user would.
  const pick = async (page: Page, file: { name: string; mimeType: string; buffer: Buffer }) => {
    // The wait has to begin before the click, or the chooser event could fire unheard; it is
    // therefore awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await request(page).getByTestId('upload-letter').click();
    await (await chooser).setFiles(file);
  };

  test('请款: download and open the template; upload, refuse, remove, upload again; submit the exact body and return to a reloaded list', async ({
    page,
  }) => {
    const list = await openAbove(page, '/pages/paymentApprove/channelRequestList');
    await expect(cards(list, 0)).toHaveCount(5);
    await tabs(list).filter({ hasText: '待请款' }).click();
    await expect(cards(list, 1)).toHaveCount(1);
    await cards(list, 1).getByTestId('batch-action').click();
    const view = request(page);
    await expect(view).toContainText('应结佣金：60000元');
    // a channel batch names its number too, and "元" follows amounts only
    await expect(view.getByTestId('summary-line').first()).toHaveText(/^付款批次：C\d+$/);
    await expect(view.getByTestId('submit-letter')).toBeVisible();

    await recordTabs(page);
    // Started before the click for the same reason as the file chooser. One click both saves the
    // file and opens it in a tab.
    const download = page.waitForEvent('download');
    await view.getByTestId('download-letter').click();
    expect((await download).suggestedFilename()).toMatch(/^请款函\d{12}\.pdf$/);
    await expect.poll(() => openedTabs(page)).toEqual([expect.stringMatching(/^blob:/)]);
    const got = requests('apiAllocationPDF');
    expect(got).toHaveLength(1);
    expect(got[0]!.method).toBe('GET');
    // The batch number travels in the query of a GET, and the session token goes in the header.
    expect(got[0]!.query).toEqual({ allocateId: 'C2005' });
    expect(got[0]!.headers.authorization).toBe('demo-token');

    await pick(page, { name: 'stamped.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 stamped') });
    await expect(view.getByTestId('letter-pdf')).toBeVisible();
    const stored = uploads();
    expect(stored).toHaveLength(1);
    expect(stored[0]!.key).toMatch(/^custConfirm\/file\/doc\/.+\.pdf$/);
    // The upload to storage goes without the session token that the back-end calls carry.
    expect(stored[0]!.headers).not.toHaveProperty('authorization');
    // One ticket request was made for the one file, naming the folder that the stored key then
    // begins with.
    expect(bodies('ticker')).toEqual([{ dir: 'custConfirm/file/doc/', size: 1 }]);
    // The name shown is the last part of the stored key, not the "stamped.pdf" the user picked.
    await expect(view.getByTestId('letter-name')).toHaveText(stored[0]!.key.split('/').pop()!);

    await view.getByTestId('remove-letter').click();
    // One byte over 50,000,000. The limit is counted in decimal megabytes: 50 × 1024 × 1024 =
    // 52,428,800 would have let this file through.
    await pick(page, { name: 'huge.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(50_000_001) });
    await expect(toast(page, '文件不能超过50M')).toBeVisible();
    await pick(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    // Still only the first PDF: neither the oversized file nor the text file reached storage.
    expect(uploads()).toHaveLength(1);

    await pick(page, { name: 'stamped.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
    await expect(view.getByTestId('letter-thumb')).toBeVisible();
    // Index 1 follows the PDF at index 0, so the .jpg ending also shows that no refused file went
    // up in between.
    const jpg = uploads()[1]!;
    expect(jpg.key).toMatch(/\.jpg$/);

    const before = bodies('apiAllocationPage').length;
    await view.getByTestId('submit-letter').click();
    await expect(toast(page, '提交成功')).toBeVisible();
    // Only the letter attached at the time of submitting is sent; the PDF removed earlier leaves
    // no trace in the body.
    expect(bodies('apiAllocationUpdateLetter')).toEqual([
      { allocateId: 'C2005', remittanceApplyLetter: { url: jpg.url } },
    ]);
    await expect(list).toBeVisible();
    // Back on the list, the counts and the tab in view are asked for once each, hence two more.
    await expect.poll(() => bodies('apiAllocationPage').length).toBe(before + 2);
  });

  test('view mode shows the letter on file and no submit button; a refused download does nothing', async ({ page }) => {
    await openAbove(page, '/pages/paymentApprove/channelRequestDetail?allocateId=C2002&state=0');
    const view = request(page);
    await expect(view.getByTestId('letter-name')).toHaveText('letter.pdf');
    await expect(view).toContainText('请款渠道：远航渠道');
    // The letter's name has already appeared, so the missing button is a result of state=0 and not
    // of slow loading.
    await expect(view.getByTestId('submit-letter')).toHaveCount(0);

    await page.evaluate(() =>
      (window as any).__app.navigateTo('/pages/paymentApprove/channelRequestDetail?allocateId=C2005&state=1'),
    );
    const req = page.locator('.page-host[data-route="pages/paymentApprove/channelRequestDetail"]:visible');
    await expect(req.getByTestId('download-letter')).toBeVisible();
    // Set once the page has loaded, so only the download is refused: the answer is an error
    // envelope in place of the PDF.
    setFixture('apiAllocationPDF', { envelope: { code: 500, msg: '批次状态不可请款' } });
    await recordTabs(page);
    // A flag is used because waiting for a download that must not happen would only end in a
    // timeout; the listener is in place before the click.
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await req.getByTestId('download-letter').click();
    await expect.poll(() => requests('apiAllocationPDF').length).toBe(1);
    // The request has been counted, but the page still needs a moment to handle the answer before
    // "nothing happened" means anything.
    await page.waitForTimeout(300);
    expect(downloaded).toBe(false);
    expect(await openedTabs(page)).toEqual([]);
  });
});
