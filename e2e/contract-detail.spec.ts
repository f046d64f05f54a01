/*
 * Checks the contract detail page from both sides, the manager's view and the own view, and the
 * pages reached from it: the follow-up form, the sale and lease forms and the money page. The
 * tests read the app's page stack through window.__app as well as the screen, because several of
 * them turn on which page lies beneath and which options it was handed. Requests are counted
 * throughout: a tab must not load twice, while a return to the detail page must read the record
 * again. The preview page at the end is a separate, simpler case with sample panes and a single
 * request.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead, setFixture } from './support';
import { LEASE_DETAIL_ID, SALE_DETAIL_ID } from './backend/fixtures/_contractDetails.ts';

/**
 * Kept without a leading slash, as openRoute, data-route and the page stack use it; navigateTo
 * gets the slash added.
 */
const DETAIL = 'pages/contract/detail';
/**
 * Bound to the detail route, so a test ID that also occurs on another page of the stack is not
 * picked up by mistake.
 */
const host = (page: Page) => page.locator(`.page-host[data-route="${DETAIL}"]`);
const tab = (page: Page, name: string) => host(page).locator('.sb-tab', { hasText: name }).click();
const editButton = (page: Page) => host(page).locator('.app-nav-bar__button', { hasText: '编辑' });
/**
 * Leaves out a toast that is already fading away, so a message on its way out is not taken for a
 * new one.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Gives undefined when nothing was sent under that key, so a comparison with a body then fails
 * instead of throwing.
 */
const last = (key: string) => requests(key).at(-1)?.body;
/**
 * Reads the topmost entry of the app's page stack. The options are spread into a plain object
 * because the result is copied out of the browser. Values that came through an address are
 * strings, hence '2' in the checks below.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const { route, options } = (window as any).__app.getCurrentPages().at(-1);
    return { route: route as string, options: { ...options } as Record<string, string> };
  });
/**
 * The list holds a single row whatever the total says, so a message about the total can only come
 * from totalRowCount and not from counting rows.
 */
const page1000 = (total: number) => ({
  data: {
    list: [{ agentName: '李维', deptName: '青秀一店', content: '电话回访', imgUrls: [], createdTm: Date.now() }],
    totalRowCount: total,
    pageNo: 1,
    rowCntPerPage: 10,
    totalPage: 100,
  },
});

/**
 * Returns once the page has settled. The two views ask for the split under different keys, so
 * waiting for the wrong one would hang: isMine 1 sends getPerformance, isMine 0 sends
 * myPerformance. The wait for the money answer then covers the second tab.
 */
async function open(page: Page, id: string, type: number, isMine: 0 | 1) {
  await signIn(page);
  await openRoute(page, `${DETAIL}?contractId=${id}&contractType=${type}&isMine=${isMine}`);
  await waitForRequests(isMine ? 'getPerformance' : 'myPerformance');
  await answersRead(page, 'getHouseContractMoney');
}

test.describe('the contract detail', () => {
  test('a manager sees five tabs, "编辑" on the first two only and the plus on the follow-ups only', async ({
    page,
  }) => {
    await open(page, SALE_DETAIL_ID, 1, 1);
    expect(last('getSellContractInfo')).toEqual({ id: SALE_DETAIL_ID });
    // Type 1 reads the sale record only; the lease test further down uses type 2 and the other
    // key.
    expect(requests('getRentContractInfo')).toHaveLength(0);
    await expect(host(page).locator('.sb-tab')).toHaveCount(5);
    await expect(host(page).getByTestId('info-row').filter({ hasText: '按揭方式' })).toContainText(
      '首付3成20年贷款896000元',
    );
    await expect(host(page).getByTestId('picture-tag')).toHaveText(['身份证正面', '无标签']);
    await expect(editButton(page)).toBeVisible();
    await tab(page, '合同款项');
    await expect(editButton(page)).toBeVisible();
    await tab(page, '业绩分成');
    await expect(editButton(page)).toBeHidden();
    await expect(host(page).getByTestId('divide-entry')).toHaveCount(2);
    // Looked for before the follow-up tab is opened, so that its later appearance is tied to that
    // tab.
    await expect(host(page).getByTestId('add-follow')).toHaveCount(0);

    await tab(page, '跟进记录');
    await waitForRequests('pageFollowupByRelateId');
    expect(last('pageFollowupByRelateId')).toEqual({
      pageNo: 1,
      pageSize: 10,
      mainType: 5,
      subType: 52,
      relateId: SALE_DETAIL_ID,
    });
    await expect(host(page).getByTestId('add-follow')).toBeVisible();
    await tab(page, '操作日志');
    await waitForRequests('ContractInfoLog');
    expect(last('ContractInfoLog')).toEqual({ pageNo: 1, pageSize: 10, id: SALE_DETAIL_ID });
    await expect(host(page).getByTestId('log-row').first()).toHaveClass(/rl-first/);
    await expect(host(page).getByTestId('log-row').nth(1)).not.toHaveClass(/rl-first/);
    await tab(page, '跟进记录');
    await answersRead(page, 'pageFollowupByRelateId');
    // The tab was opened twice, with the log tab in between, but its list was asked for once. The
    // wait above lets a repeated request show itself before the count.
    expect(requests('pageFollowupByRelateId')).toHaveLength(1);
  });

  test('a note: empty is refused; a saved one with its kind reloads page 1', async ({ page }) => {
    await open(page, SALE_DETAIL_ID, 1, 1);
    await tab(page, '跟进记录');
    await waitForRequests('pageFollowupByRelateId');
    await host(page).getByTestId('add-follow').click();
    const form = page.locator('.page-host[data-route="pages/contract/addFollow"]');
    await expect(form).toBeVisible();
    expect((await top(page)).options).toMatchObject({ contractId: SALE_DETAIL_ID, bizType: '2' });
    await form.getByTestId('follow-save').locator('button').click();
    await expect(page.getByText('请填写跟进内容')).toBeVisible();
    // The refusal happens in the form: the message is shown and nothing is sent.
    expect(requests('addFollowup')).toHaveLength(0);

    await form.getByTestId('follow-content').locator('textarea').fill('已联系买方');
    await form.getByTestId('follow-save').locator('button').click();
    await waitForRequests('addFollowup');
    // The kind arrives at the form as the string '2' in its options and leaves as the number 2
    // inside info; toEqual would reject the string.
    expect(last('addFollowup')).toEqual({
      mainType: 5,
      subType: 52,
      relateId: SALE_DETAIL_ID,
      info: { bizType: 2 },
      content: '已联系买方',
      imgUrls: [],
    });
    await expect(host(page)).toBeVisible();
    // The second argument asks for two requests in total. Without it the wait would be met at once
    // by the one sent when the tab was opened, and the next line would check that older body.
    await waitForRequests('pageFollowupByRelateId', 2);
    expect(last('pageFollowupByRelateId')).toMatchObject({ pageNo: 1 });
    await expect(host(page).getByTestId('follow-row').first()).toContainText('已联系买方');
    // the show reads the three records again
    await waitForRequests('getSellContractInfo', 2);
  });

  // The two sides of the limit: a total of 1000 brings the message, 999 does not.
  for (const [total, shown] of [
    [1000, true],
    [999, false],
  ] as const) {
    test(`${total} follow-ups ${shown ? 'show' : 'do not show'} the total`, async ({ page }) => {
      setFixture('pageFollowupByRelateId', page1000(total));
      await open(page, SALE_DETAIL_ID, 1, 1);
      await tab(page, '跟进记录');
      await waitForRequests('pageFollowupByRelateId');
      // Needed for the 999 case above all: a missing toast proves something only after the answer
      // has been handled.
      await answersRead(page, 'pageFollowupByRelateId');
      if (shown) await expect(toast(page, `总计：${total}条数据`)).toBeVisible();
      else await expect(toast(page, '总计：')).toHaveCount(0);
    });
  }

  test('the own view: three tabs, no "编辑", the own split and no list request', async ({ page }) => {
    await open(page, SALE_DETAIL_ID, 3, 0);
    await expect(host(page).locator('.sb-tab')).toHaveCount(3);
    await expect(editButton(page)).toBeHidden();
    expect(requests('getPerformance')).toHaveLength(0);
    await tab(page, '业绩分成');
    // The manager's view shows two entries for this same contract; here only the own one is left.
    await expect(host(page).getByTestId('divide-entry')).toHaveCount(1);
    expect(requests('pageFollowupByRelateId')).toHaveLength(0);
    expect(requests('ContractInfoLog')).toHaveLength(0);
  });

  test('"编辑" opens the sale form in edit mode with the record read; on the money tab the money page, handed state 3', async ({
    page,
  }) => {
    await open(page, SALE_DETAIL_ID, 1, 1);
    // The button needs the record: as the failed lease read below shows, it does nothing without
    // one. Clicking before the answer is in could therefore leave the test waiting for a form that
    // does not open.
    await answersRead(page, 'getSellContractInfo');
    await editButton(page).click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/contract/uploadContract_sell');
    expect((await top(page)).options).toMatchObject({ contractId: SALE_DETAIL_ID, state: '2' });
    const form = page.locator('.page-host[data-route="pages/contract/uploadContract_sell"]');
    await expect(form.getByTestId('house-estate')).toHaveText('碧水苑');
    await expect(form.getByTestId('contract-store')).toHaveCount(0);
    // In edit mode the form shows the contract's own data, here the estate name, and does not ask
    // for getTempSell.
    expect(requests('getTempSell')).toHaveLength(0);
    await page.goBack();
    await expect(host(page)).toBeVisible();
    await waitForRequests('getSellContractInfo', 2);

    await tab(page, '合同款项');
    await editButton(page).click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/contract/paymentEdit');
    // Nothing is passed in the address, so the contract and its kind must reach the money page
    // another way. The saved body below shows that they did, with houseType still the number 2.
    expect(Object.keys((await top(page)).options)).toEqual([]);
    // the money travels with the kind as the detail page handed it, a number
    const money = page.locator('.page-host[data-route="pages/contract/paymentEdit"]');
    await money.getByTestId('money-draft').click();
    await page.locator('.van-dialog:visible').getByRole('button', { name: '暂存合同' }).click();
    await waitForRequests('saveCacheMoney');
    expect(last('saveCacheMoney')).toMatchObject({ contractId: SALE_DETAIL_ID, houseType: 2 });
  });

  test('a lease reads its own record; after a failed read "编辑" does nothing', async ({ page }) => {
    // Only the first read fails, because of times: 1. A later read would succeed, so the test
    // stays on the page and presses the button right after the failure.
    setFixture('getRentContractInfo', { envelope: { code: 500, msg: '合同读取失败' }, times: 1 });
    await open(page, LEASE_DETAIL_ID, 2, 1);
    await expect(toast(page, '合同读取失败')).toBeVisible();
    await editButton(page).click();
    // Nothing should follow the click, so there is no event to wait for; the pause gives a page
    // change time to happen.
    await page.waitForTimeout(300);
    expect((await top(page)).route).toBe(DETAIL);
  });
});

test('a lease edit saves, its money page replaces the form, and back leads here, not to the list', async ({ page }) => {
  await signIn(page, { permissions: ['sellhouse:signing'] });
  await openRoute(page, 'pages/contract/manage_contract');
  await waitForRequests('SellContractList');
  // Opened from inside the running app, not by a fresh route, so that the contract list stays
  // beneath the detail page and the stack can be checked later.
  await page.evaluate(
    (url) => (window as any).__app.navigateTo(url),
    `/${DETAIL}?contractId=${LEASE_DETAIL_ID}&contractType=2&isMine=1`,
  );
  await waitForRequests('getRentContractInfo');
  await answersRead(page, 'getRentContractInfo');
  await expect(host(page).getByTestId('estate-id')).toHaveText(/房源编号：\S+/);
  await editButton(page).click();
  await expect.poll(async () => (await top(page)).route).toBe('pages/contract/uploadContract_rent');
  const form = page.locator('.page-host[data-route="pages/contract/uploadContract_rent"]');
  await expect(form.getByTestId('contract-store')).toHaveCount(0);
  await form.getByTestId('contract-next').click();
  await expect.poll(async () => (await top(page)).route).toBe('pages/contract/paymentEdit');
  expect(requests('EditRentContract')).toHaveLength(1);
  const stack = () => page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route) as string[]);
  // The form has been replaced by the money page. Had the money page been put on top instead, the
  // stack would have four entries and going back would show the form again.
  expect(await stack()).toEqual(['pages/contract/manage_contract', DETAIL, 'pages/contract/paymentEdit']);
  await page.goBack();
  await expect.poll(async () => (await top(page)).route).toBe(DETAIL);
  // The detail page reads the lease again when it is shown, so the edit just saved can appear.
  await waitForRequests('getRentContractInfo', 2);
});

test.describe('the contract preview', () => {
  test('five sample panes and one request', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `pages/contract/contractDetail?contractId=${SALE_DETAIL_ID}`);
    await waitForRequests('getSellContractInfo');
    const preview = page.locator('.page-host[data-route="pages/contract/contractDetail"]');
    await expect(preview.locator('.van-tab')).toHaveText(['合同信息', '合同款项', '业绩分成', '跟进记录', '操作日志']);
    // All five panes are in the document together, without any tab being tapped.
    await expect(preview.getByTestId('preview-pane')).toHaveCount(5);
    await answersRead(page, 'getSellContractInfo');
    expect(requests('getSellContractInfo')).toHaveLength(1);
  });
});
