/*
 * Drives the shared customer pool in a browser: its tabbed list, a customer's details, the reveal
 * of a number with the feedback it calls for, and the takeover into the entry form. Tests enter
 * through the list or directly through the details route, and compare recorded request bodies,
 * dialled numbers and the app's page stack with the fixture records. Revealing a number leaves a
 * feedback owed, and that state links the steps: it lets a feedback be accepted and blocks the
 * next reveal until it is given.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  signIn,
  openRoute,
  requests,
  waitForRequests,
  setFixture,
  answersRead,
  recordDials,
  dialled,
} from './support';
import { swipeAcross } from './gestures';
import {
  DAILY_TIMES,
  NO_TIMES,
  ODD_LAYER,
  OWED_NONE_MSG,
  REFUSED,
  REFUSED_MSG,
  SECOND,
  TAKEN,
  poolCustomers,
} from './backend/fixtures/_customerPool.ts';

const LIST = 'pages/customer_public/list';
const DETAILS = 'pages/customer_public/details';
const SCREEN = 'pages/customer_public/screen';
const ADD = 'pages/customerNew/add';

/**
 * Pages under the top one can stay in the document while hidden. The :visible part keeps a lookup
 * to the page being shown.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const tab = (page: Page, name: string) => host(page, LIST).locator('.sb-tab', { hasText: name });
/**
 * The index is the tab's position and not its layer number: 门店客户 is page 3 but is requested as
 * layer 5, and 城市公司 is page 1 with layer 3.
 */
const pane = (page: Page, i: number) => host(page, LIST).locator('.sb-page').nth(i);
const rows = (page: Page, i = 0) => pane(page, i).getByTestId('pool-row');
/**
 * The name is matched exactly inside the name cell, so a customer whose name or note merely
 * contains it is left out.
 */
const rowOf = (page: Page, name: string, i = 0) =>
  rows(page, i).filter({ has: page.getByTestId('pool-name').getByText(name, { exact: true }) });
const details = (page: Page) => host(page, DETAILS);
/**
 * A toast that is fading out is excluded, so an earlier message cannot satisfy the check or match
 * beside a new one.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const feedbackForm = (page: Page) => page.getByRole('dialog', { name: '填写反馈信息' });
const owedWindow = (page: Page) => page.getByRole('dialog', { name: '提示' });
const option = (page: Page, label: string) => feedbackForm(page).getByRole('radio', { name: label });
const sendFeedback = (page: Page) => feedbackForm(page).getByRole('button', { name: '提交反馈' });
/**
 * Returns the bodies in the order they were sent, so comparing the whole array also checks how
 * many requests there were.
 */
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
/**
 * Route options come back as text, which is why the tests expect String(id) and even 'null' in
 * them.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, options: p.options as Record<string, string> };
  });
const stack = (page: Page) =>
  page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route as string));
const back = (page: Page) => page.evaluate(() => (window as any).__app.navigateBack());

/**
 * The body of a first page without filters. Tests spread it and override what a tab, a search or
 * the filter changes, so null stands for no restriction.
 */
const ALL = { pageNo: 1, pageSize: 10, layer: null, isCheck: null, nameOrPhone: null };

async function openList(page: Page) {
  await signIn(page);
  await openRoute(page, LIST);
  // Ten rows are one full page at pageSize 10. Waiting for them means that the first tab's load is
  // over before a test counts requests.
  await expect(rows(page)).toHaveCount(10);
}

/**
 * extra is appended as it is after the id, so it has to begin with "&". The page is opened
 * directly by its route and has no list below it.
 */
async function openDetails(page: Page, id: number | string, extra = '') {
  await signIn(page);
  await openRoute(page, `${DETAILS}?id=${id}${extra}`);
}

test.describe('pool list', () => {
  test('opening loads only "全部"; a layer loads when first shown and keeps its rows after swiping away and back', async ({
    page,
  }) => {
    await openList(page);
    await expect(toast(page, `总计：${poolCustomers.length}条数据`)).toBeVisible();
    await answersRead(page, 'poolListV2');
    // Comparing the full array shows that the other tabs have sent nothing yet.
    expect(bodies('poolListV2')).toEqual([ALL]);
    await expect(rowOf(page, TAKEN.name!).getByTestId('pool-phone')).toHaveText(TAKEN.phone!);
    await expect(rowOf(page, TAKEN.name!).getByTestId('pool-layer')).toHaveText('门店客户');
    // A layer without a known label leaves the tag out of the row altogether instead of showing an
    // empty one.
    await expect(rowOf(page, ODD_LAYER.name!).getByTestId('pool-layer')).toHaveCount(0);

    await tab(page, '门店客户').click();
    await waitForRequests('poolListV2', 2);
    expect(bodies('poolListV2')[1]).toEqual({ ...ALL, layer: 5 });
    // The expected names come from the fixtures in their own order, and the check below requires
    // the same number and order on the screen.
    const stores = poolCustomers.filter((c) => c.layer === 5).map((c) => c.name!);
    await expect(pane(page, 3).getByTestId('pool-name')).toHaveText(stores);

    const swiper = host(page, LIST).locator('.sb-swiper');
    // A swipe to the left moves to the next tab, here from 门店客户 with layer 5 to 支队客户 with layer 6.
    // The positive distance further down goes back.
    await swipeAcross(swiper, -250);
    await expect(tab(page, '支队客户')).toHaveAttribute('aria-selected', 'true');
    await waitForRequests('poolListV2', 3);
    expect(bodies('poolListV2')[2]).toEqual({ ...ALL, layer: 6 });
    await swipeAcross(swiper, 250);
    await expect(tab(page, '门店客户')).toHaveAttribute('aria-selected', 'true');
    await expect(pane(page, 3).getByTestId('pool-name')).toHaveText(stores);
    await answersRead(page, 'poolListV2');
    // Three loads belong to the three tabs visited. A fourth would mean that returning to a loaded
    // tab had fetched it again.
    expect(requests('poolListV2')).toHaveLength(3);
  });

  test('a search reloads the tab in view at once; the others load it when shown', async ({ page }) => {
    await openList(page);
    // This tab is loaded before the search, so its later reload proves that the new search made
    // its old rows stale.
    await tab(page, '门店客户').click();
    await waitForRequests('poolListV2', 2);
    await tab(page, '全部').click();
    const search = host(page, LIST).getByPlaceholder('请输入客户姓名');
    // The blanks around the word are typed on purpose: the request is expected to carry 周 without
    // them.
    await search.fill(' 周 ');
    await search.press('Enter');
    await waitForRequests('poolListV2', 3);
    expect(bodies('poolListV2')[2]).toEqual({ ...ALL, nameOrPhone: '周' });
    await expect(pane(page, 0).getByTestId('pool-name')).toHaveText([TAKEN.name!]);

    await tab(page, '门店客户').click();
    // The tab had rows already, yet it loads a second time when shown, now with its layer and the
    // search together.
    await waitForRequests('poolListV2', 4);
    expect(bodies('poolListV2')[3]).toEqual({ ...ALL, layer: 5, nameOrPhone: '周' });
    await expect(pane(page, 3).getByTestId('pool-name')).toHaveText([TAKEN.name!]);
  });

  test('the filter round trip: "null" before a choice, the choice sent, every tab cleaned', async ({ page }) => {
    await openList(page);
    await tab(page, '城市公司').click();
    await waitForRequests('poolListV2', 2);
    await host(page, LIST).getByTestId('pool-filter').click();
    await expect(host(page, SCREEN)).toBeVisible();
    // No choice has been made yet, and the null value turns into the text 'null' on its way
    // through the route.
    expect((await top(page)).options).toEqual({ isCheck: 'null' });
    // The filter page has to read the text 'null' as no restriction and mark 全部.
    await expect(host(page, SCREEN).locator('.choice-chip', { hasText: /^\s*全部\s*$/ })).toHaveClass(/box-select/);

    await host(page, SCREEN).locator('.choice-chip', { hasText: '不可转为我的客户' }).click();
    await host(page, SCREEN).getByTestId('filter-confirm').click();
    await expect(host(page, LIST)).toBeVisible();
    await waitForRequests('poolListV2', 3);
    // The filter applies to the tab in view, so the layer stays 3. The choice is sent as the
    // number 0, which has to be kept apart from null.
    expect(bodies('poolListV2')[2]).toEqual({ ...ALL, layer: 3, isCheck: 0 });
    await expect(pane(page, 1).getByTestId('pool-name')).toHaveText([NO_TIMES.name!]);

    // the other tab was cleaned: it loads again under the filter
    await tab(page, '全部').click();
    await waitForRequests('poolListV2', 4);
    expect(bodies('poolListV2')[3]).toEqual({ ...ALL, isCheck: 0 });

    await host(page, LIST).getByTestId('pool-filter').click();
    await expect(host(page, SCREEN)).toBeVisible();
    // Opening the filter again hands over the current choice. It arrives as the text '0', the
    // route form of the number sent above.
    expect((await top(page)).options).toEqual({ isCheck: '0' });
  });

  test('a row opens its details; a refused details request shows its window and "返回" goes back to the list', async ({
    page,
  }) => {
    await openList(page);
    await rowOf(page, TAKEN.name!).click();
    await expect(details(page).getByTestId('pool-name')).toHaveText(`客户：${TAKEN.name}`);
    expect((await top(page)).options).toEqual({ id: String(TAKEN.customerPoolId) });
    await back(page);

    await rowOf(page, REFUSED.name!).click();
    // The dialog's accessible name is the back-end's message, so finding it also checks the
    // wording.
    const error = page.getByRole('dialog', { name: REFUSED_MSG });
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: '返回' }).click();
    await expect(host(page, LIST)).toBeVisible();
    // One entry in the stack means that 返回 removed the details page. Opening a second list above
    // it would leave more entries.
    expect(await stack(page)).toEqual([LIST]);
  });

  test('the statistics link opens the pool statistics', async ({ page }) => {
    await openList(page);
    await host(page, LIST).getByTestId('pool-stats').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/statistics/pool/index');
  });
});

test.describe('pool customer details', () => {
  // The loop defines one test for each entry. times set to null means that the quota line must be
  // absent, which differs from a quota of 0, shown as 今日剩余0次.
  for (const c of [
    {
      who: 'no reveals left today',
      customer: NO_TIMES,
      times: '今日剩余0次',
      layer: '客户归属：城市公司',
      takeOver: false,
    },
    {
      who: 'no quota given, a layer without a label',
      customer: ODD_LAYER,
      times: null,
      layer: '客户归属：',
      takeOver: true,
    },
    {
      who: "the agent's own quota",
      customer: TAKEN,
      times: `今日剩余${DAILY_TIMES}次`,
      layer: '客户归属：门店客户',
      takeOver: true,
    },
  ]) {
    test(`the record: ${c.who}`, async ({ page }) => {
      await openDetails(page, c.customer.customerPoolId);
      const d = details(page);
      await expect(d.getByTestId('pool-name')).toHaveText(`客户：${c.customer.name}`);
      await expect(d.getByTestId('pool-phone')).toHaveText(c.customer.phone!);
      if (c.times) await expect(d.getByTestId('today-times')).toHaveText(c.times);
      else await expect(d.getByTestId('today-times')).toHaveCount(0);
      await expect(d.getByTestId('pool-layer')).toHaveText(c.layer);
      await expect(d.getByTestId('pool-total')).toHaveText(`查看次数：${c.customer.total} 次`);
      await expect(d.getByTestId('pool-created')).toHaveText(/^录入时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // The takeover button is checked by count, so its absence is tested too. NO_TIMES, without
      // the button, is also the customer that the 不可转为我的客户 filter finds in the list tests.
      await expect(d.getByTestId('take-over')).toHaveCount(c.takeOver ? 1 : 0);
      // One details request is expected for one opening, with the id sent as text.
      expect(bodies('pooldetailsV2')).toEqual([{ id: String(c.customer.customerPoolId) }]);
    });
  }

  test('the feedback and history tabs: their requests, rows and a picture preview', async ({ page }) => {
    await openDetails(page, TAKEN.customerPoolId);
    const d = details(page);
    await expect(d.getByTestId('feedback-row')).toHaveCount(2);
    await expect(d.getByTestId('feedback-row').first()).toContainText('客户暂无购房意向');
    await expect(d.getByTestId('feedback-row').first()).toContainText('查看人：李经纪 13900000002');
    // The time is shown relative to now, so the pattern leaves the number open. The fixture's
    // entry has to be less than an hour old for minutes to appear.
    await expect(d.getByTestId('feedback-row').first()).toContainText(/\d+分钟前/);
    const id = String(TAKEN.customerPoolId);
    expect(bodies('poolFeedbackList')).toEqual([{ customerPoolId: id, pageNo: 1, pageSize: 10 }]);
    // Both lists are requested while the page opens, before the history tab has been touched.
    expect(bodies('pageCustomerPoolHisotryFollowup')).toEqual([{ customerPoolId: id, pageNo: 1, pageSize: 10 }]);

    await d.getByRole('tab', { name: '历史跟进' }).click();
    const history = d.getByTestId('history-row');
    await expect(history).toHaveCount(2);
    await expect(history.first()).toContainText('周公客想看青秀区三房');
    // The default avatar is used as it is, while the next row's remote picture gets a style suffix
    // that asks for a 150x150 version.
    await expect(history.first().locator('img').first()).toHaveAttribute('src', '/static/images/avatar.jpg');
    await expect(history.nth(1).locator('img').first()).toHaveAttribute(
      'src',
      /avatar\.jpg\?x-oss-process=style\/avatar150x150$/,
    );
    const pics = history.first().getByTestId('note-pic');
    // Note pictures are loaded with a thumbnail style. The click on the second one opens the large
    // preview.
    await expect(pics.nth(1)).toHaveAttribute('src', /02\.jpg\?x-oss-process=style\/clogo210x155$/);
    await pics.nth(1).click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
  });

  for (const c of [
    { list: 'feedback', key: 'poolFeedbackList', msg: '反馈读取失败', tab: '查看反馈' },
    { list: 'history', key: 'pageCustomerPoolHisotryFollowup', msg: '跟进读取失败', tab: '历史跟进' },
  ]) {
    test(`a failed ${c.list} list says why and offers a retry; the record still shows`, async ({ page }) => {
      // The failure is set for one request, so the page's first load fails and the retry further
      // down gets the usual answer.
      setFixture(c.key, { envelope: { code: 500, msg: c.msg }, times: 1 });
      await openDetails(page, TAKEN.customerPoolId);
      await expect(toast(page, c.msg)).toBeVisible();
      await expect(details(page).getByTestId('pool-name')).toHaveText(`客户：${TAKEN.name}`);
      // The tab is brought into view first, since its failed state and its retry button belong to
      // that list.
      await details(page).getByRole('tab', { name: c.tab }).click();
      const list = details(page).getByTestId(`${c.list}-list`);
      await expect(list.getByTestId('load-more')).toHaveAttribute('data-status', 'failed');
      await list.getByTestId('load-retry').click();
      await expect(list.getByTestId(`${c.list}-row`)).toHaveCount(2);
    });
  }

  test('a reveal opens the form and dials; a refused reveal says why', async ({ page }) => {
    await recordDials(page);
    await openDetails(page, TAKEN.customerPoolId);
    await expect(details(page).getByTestId('pool-name')).toHaveText(`客户：${TAKEN.name}`);
    // The first reveal is refused. Neither the form nor a call may follow, so the single number
    // expected below comes from the second reveal.
    setFixture('poolcallPhoneV2', { envelope: { code: 500, msg: '今日查看次数已用完' }, times: 1 });
    await details(page).getByTestId('reveal').click();
    await expect(toast(page, '今日查看次数已用完')).toBeVisible();
    await expect(feedbackForm(page)).toBeHidden();

    await details(page).getByTestId('reveal').click();
    await expect(feedbackForm(page)).toBeVisible();
    // The number dialled is the full realPhone, not the one shown in the record's phone field.
    await expect.poll(() => dialled(page)).toEqual([TAKEN.realPhone]);
    // The refused attempt was sent as well, so the same body is expected twice.
    expect(bodies('poolcallPhoneV2')).toEqual([
      { id: String(TAKEN.customerPoolId) },
      { id: String(TAKEN.customerPoolId) },
    ]);
    // the record is not read again after a reveal
    expect(requests('pooldetailsV2')).toHaveLength(1);
  });

  test('feedback owed: leaving without it, the next reveal warns; "去填写" moves to the owed customer, the history stays', async ({
    page,
  }) => {
    await recordDials(page);
    await openList(page);
    await rowOf(page, TAKEN.name!).click();
    await details(page).getByTestId('reveal').click();
    await expect(feedbackForm(page)).toBeVisible();
    // Leaving with the form unsent is what keeps the feedback owed.
    await back(page);

    await rowOf(page, SECOND.name!).click();
    await expect(details(page).getByTestId('pool-name')).toHaveText(`客户：${SECOND.name}`);
    await expect(details(page).getByTestId('feedback-row')).toHaveCount(0);
    await details(page).getByTestId('reveal').click();
    await expect(owedWindow(page)).toContainText('您上次查看客户手机号码未填写查看反馈！');
    // The reveal that was blocked dialled nothing, so the list still holds the first customer's
    // number alone.
    expect(await dialled(page)).toEqual([TAKEN.realPhone]);

    await owedWindow(page).getByRole('button', { name: '去填写' }).click();
    await expect(owedWindow(page)).toBeHidden();
    await expect(feedbackForm(page)).toBeVisible();
    // The page was opened for SECOND, but its record now shows TAKEN, the customer whose feedback
    // is missing.
    await expect(details(page).getByTestId('pool-name')).toHaveText(`客户：${TAKEN.name}`);
    // One reveal has been used. The blocked attempt on the second customer does not count,
    // otherwise the quota would be down by two.
    await expect(details(page).getByTestId('today-times')).toHaveText(`今日剩余${DAILY_TIMES - 1}次`);
    await expect(details(page).getByTestId('feedback-row')).toHaveCount(2);
    // the answer names the owed customer as the server keeps it
    expect(String(bodies('pooldetailsV2').at(-1).id)).toBe(String(TAKEN.customerPoolId));
    // Both sides are turned into text, so the check holds whether the id is sent as a number or as
    // a string.
    expect(String(bodies('poolFeedbackList').at(-1).customerPoolId)).toBe(String(TAKEN.customerPoolId));

    // the feedback now goes to the owed customer; the history still shows the one opened
    await option(page, '客户无意向').click();
    await sendFeedback(page).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    // The body names no customer. The back-end attaches the text to the customer for whom feedback
    // is owed, as the third row on the next line shows.
    expect(bodies('addFeedback')).toEqual([{ feedbackRemark: '客户无意向' }]);
    await expect(details(page).getByTestId('feedback-row')).toHaveCount(3);
    await details(page).getByRole('tab', { name: '历史跟进' }).click();
    await expect(details(page).getByTestId('history-row')).toHaveText([/王欠反只看学区房/]);
    // One history request belongs to each opening of the page. The move to the owed customer adds
    // none, so the rows above are still those of SECOND.
    expect(bodies('pageCustomerPoolHisotryFollowup').map((b) => b.customerPoolId)).toEqual([
      String(TAKEN.customerPoolId),
      String(SECOND.customerPoolId),
    ]);
  });

  test('"feedBack" opens the form over the loaded page; a submit without a choice keeps it open', async ({ page }) => {
    // The extra parameter opens the form without a reveal, so no number is dialled and no feedback
    // becomes owed.
    await openDetails(page, TAKEN.customerPoolId, '&page=feedBack');
    await expect(feedbackForm(page)).toBeVisible();
    await expect(details(page).getByTestId('pool-name')).toHaveText(`客户：${TAKEN.name}`);
    await expect(feedbackForm(page).getByRole('radio')).toHaveText([
      '号码错误',
      '客户无意向',
      '已在他处成交',
      '其它反馈',
    ]);
    await sendFeedback(page).click();
    await expect(toast(page, '提交失败,必须选择一项反馈原因')).toBeVisible();
    await expect(feedbackForm(page)).toBeVisible();
    // The choice is checked in the page itself, so the submit never reaches the back-end.
    expect(requests('addFeedback')).toHaveLength(0);
  });

  test('"其它反馈" asks for its text, then sends the text once for a double tap', async ({ page }) => {
    await recordDials(page);
    await openDetails(page, TAKEN.customerPoolId);
    // The reveal matters for more than opening the form: without an owed feedback the back-end
    // would refuse the submission.
    await details(page).getByTestId('reveal').click();
    await expect(feedbackForm(page)).toBeVisible();
    // The text field does not exist until 其它反馈 is chosen.
    await expect(feedbackForm(page).getByPlaceholder('请输入其它反馈')).toHaveCount(0);
    await option(page, '其它反馈').click();
    await sendFeedback(page).click();
    await expect(toast(page, '提交失败,反馈原因必填')).toBeVisible();
    await expect(feedbackForm(page)).toBeVisible();
    expect(requests('addFeedback')).toHaveLength(0);

    // The delay keeps the first request open while the second click of the double click lands. No
    // number of times is given here.
    setFixture('addFeedback', { delayMs: 400 });
    await feedbackForm(page).getByPlaceholder('请输入其它反馈').fill('客户说下周再联系');
    await sendFeedback(page).dblclick();
    await expect(toast(page, '提交成功')).toBeVisible();
    await answersRead(page, 'addFeedback');
    // For 其它反馈 the typed text replaces the option's label in the body. A single entry proves that
    // the second click sent nothing.
    expect(bodies('addFeedback')).toEqual([{ feedbackRemark: '客户说下周再联系' }]);
    await expect(feedbackForm(page)).toBeHidden();
    await expect(details(page).getByTestId('feedback-row').first()).toContainText('客户说下周再联系');
    await expect(details(page).getByTestId('feedback-row').first()).toContainText('查看人：演示经纪人');
    // The quota line shows the one reveal used by the time the feedback has been accepted.
    await expect(details(page).getByTestId('today-times')).toHaveText(`今日剩余${DAILY_TIMES - 1}次`);
  });

  test('a refused feedback says why; the form stays closed and keeps its choice for the next opening', async ({
    page,
  }) => {
    await recordDials(page);
    await openDetails(page, TAKEN.customerPoolId, '&page=feedBack');
    await expect(details(page).getByTestId('pool-name')).toHaveText(`客户：${TAKEN.name}`);
    await option(page, '号码错误').click();
    await sendFeedback(page).click();
    // nothing is owed: the test back-end refuses
    await expect(toast(page, OWED_NONE_MSG)).toBeVisible();
    // The form closes even though the back-end said no, unlike a failed check in the page, which
    // leaves it open.
    await expect(feedbackForm(page)).toBeHidden();
    expect(bodies('addFeedback')).toEqual([{ feedbackRemark: '号码错误' }]);

    await details(page).getByTestId('reveal').click();
    await expect(feedbackForm(page)).toBeVisible();
    // The radio is still marked after the reveal opens the form again, so the refused choice does
    // not have to be made a second time.
    await expect(option(page, '号码错误')).toHaveAttribute('aria-checked', 'true');
  });

  test('without the feedback dictionary the form offers nothing and any submit asks for a choice', async ({ page }) => {
    // The failure has no limit on its number of uses, unlike the refusals elsewhere that are set
    // for one request. The form's options come from this dictionary.
    setFixture('zdcxtypename', { envelope: { code: 500, msg: '字典读取失败' } });
    await openDetails(page, TAKEN.customerPoolId, '&page=feedBack');
    await expect(feedbackForm(page)).toBeVisible();
    await expect(feedbackForm(page).getByRole('radio')).toHaveCount(0);
    await sendFeedback(page).click();
    await expect(toast(page, '提交失败,必须选择一项反馈原因')).toBeVisible();
  });
});

test.describe('taking a pool customer over', () => {
  test('after a reveal the entry form gets the revealed number; the save lands on the list without the customer', async ({
    page,
  }) => {
    await recordDials(page);
    await openList(page);
    // a tab that has loaded the customer keeps it until it reloads
    await tab(page, '门店客户').click();
    await expect(rowOf(page, TAKEN.name!, 3)).toHaveCount(1);
    await tab(page, '全部').click();
    await rowOf(page, TAKEN.name!).click();
    await details(page).getByTestId('reveal').click();
    // The feedback is given before the takeover, so nothing is owed when the entry form opens.
    await option(page, '号码错误').click();
    await sendFeedback(page).click();
    await expect(toast(page, '提交成功')).toBeVisible();

    await details(page).getByTestId('take-over').click();
    const form = host(page, ADD);
    await expect(form.getByTestId('cust-name')).toHaveValue(TAKEN.name!);
    await expect(form.getByTestId('cust-phone')).toHaveValue(TAKEN.realPhone);
    // The options are compared as a whole. pageType and the pool id make the entry form treat this
    // as a pool customer, and the phone is the revealed one.
    expect((await top(page)).options).toEqual({
      custName: TAKEN.name,
      custPhone: TAKEN.realPhone,
      customerPoolId: String(TAKEN.customerPoolId),
      pageType: 'public',
    });
    await form.getByTestId('source-chips').locator('.choice-chip', { hasText: '门店来访' }).click();
    await form.getByTestId('submit').locator('button').click();
    await waitForRequests('custAdd');
    expect(requests('custAdd')[0]!.body).toMatchObject({
      custName: TAKEN.name,
      custPhone: TAKEN.realPhone,
      customerPoolId: String(TAKEN.customerPoolId),
    });

    // Both the entry form and the details page are gone after the save, so the user is back on the
    // list and not on the record just taken.
    await expect.poll(() => stack(page)).toEqual([LIST]);
    // The list had ten rows and shows nine, because the customer's row is taken out on the spot
    // and no further page is loaded to fill the gap.
    await expect(rows(page)).toHaveCount(9);
    await expect(rowOf(page, TAKEN.name!)).toHaveCount(0);
    await tab(page, '门店客户').click();
    await expect(rowOf(page, TAKEN.name!, 3)).toHaveCount(1);
    // The two loads are the first ones of 全部 and 门店客户. The save caused no third, which is why the
    // second tab can still show the customer.
    expect(requests('poolListV2')).toHaveLength(2);
  });

  test('without a reveal the number goes as shown, with the pool id', async ({ page }) => {
    await openDetails(page, ODD_LAYER.customerPoolId);
    await details(page).getByTestId('take-over').click();
    await expect(host(page, ADD).getByTestId('cust-phone')).toHaveValue(ODD_LAYER.phone!);
    // Without a reveal the page knows only the number it displays, and that is what the route
    // passes on. The comparison is partial and leaves the other options open.
    expect((await top(page)).options).toMatchObject({
      custPhone: ODD_LAYER.phone,
      customerPoolId: String(ODD_LAYER.customerPoolId),
    });
  });
});
