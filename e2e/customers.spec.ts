/*
 * Drives the customer list and the pages reached from it in a browser, checking what is shown
 * against the request bodies that the support helpers record. A test signs in, opens a route and
 * then works through small locators that find a page by its route, a level list by its index and a
 * row by its name. Request totals passed to waitForRequests run on through a test, so adding or
 * dropping one step that loads data shifts the numbers after it. The expected level counts are
 * computed from the fixture customers, while names, tags and messages are written out.
 */
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import type { Page } from '@playwright/test';
import { byName, customers } from './backend/fixtures/_customers.ts';

const ROUTE = 'pages/customerNew/custList';
/**
 * Looks a page up by its route, so the list and a page opened over it can be addressed side by
 * side, as the filter tests do.
 */
const host = (page: Page, route = ROUTE) => page.locator(`.page-host[data-route="${route}"]`);
/**
 * The anchored pattern demands the whole label. A plain string would also match any tab that
 * merely contains the name.
 */
const typeTab = (page: Page, name: string) =>
  host(page).locator('[data-testid="type-tab"]', { hasText: new RegExp(`^${name}$`) });
/**
 * A plain string matches part of the text, so a level tab is still found when it holds more than
 * its label.
 */
const levelTab = (page: Page, name: string) => host(page).locator('.sb-tab', { hasText: name });
/**
 * Index 0 is "全部" and 1 to 3 are the A, B and C levels, the same numbers that custLevel carries in
 * the requests, except that "全部" sends null.
 */
const pane = (page: Page, i: number) => host(page).locator('.sb-page').nth(i);
const rows = (page: Page, i = 0) => pane(page, i).locator('[data-testid="cust-row"]');
/**
 * Matches on the full text of the name cell, so a name that is part of a longer one, or that
 * occurs elsewhere in the row, selects no extra row.
 */
const row = (page: Page, name: string, i = 0) =>
  rows(page, i).filter({ has: page.locator('[data-testid="cust-name"]', { hasText: new RegExp(`^${name}$`) }) });
const search = (page: Page) => host(page).getByTestId('cust-search');
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
const popup = (page: Page) => page.getByTestId('action-popup');
const action = (page: Page, label: string) => popup(page).getByRole('button', { name: label, exact: true });
const bodies = (): any[] => requests('custMyList').map((r) => r.body);
/**
 * Undefined until a first request exists, so callers wait for the expected total before reading
 * it.
 */
const lastBody = (): any => bodies().at(-1);
/**
 * Asks the app's own page stack, whose last entry is the page on top. It reads once without
 * waiting, hence expect.poll around it wherever a navigation is still under way.
 */
const topRoute = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);

/** the level counts the back-end gives for customers matching `keep` */
function counts(keep: (c: (typeof customers)[number]) => boolean): string[] {
  const all = customers.filter(keep);
  // The order is total, level 1, level 2, level 3, as strings because they are compared with tab
  // texts. Five kept customers with levels 1, 1, 2, 3 and null give ['5', '2', '1', '1']: one
  // without a level adds to the total alone.
  return [all.length, ...[1, 2, 3].map((l) => all.filter((c) => c.custLevel === l).length)].map(String);
}
/**
 * Uses the same conditions as the first request of the page, custType 1 and isDataCust 0.
 */
const NEW_HOUSE = counts((c) => c.custType === 1 && c.isDataCust === 0);

async function openTab(page: Page) {
  await signIn(page);
  await openRoute(page, ROUTE);
  // Ten rows are one full page, so the first answer is on screen and exactly one custMyList
  // request lies behind every test that starts here.
  await expect(rows(page)).toHaveCount(10);
}

/**
 * The index i must be that of the level list in view, since the same customer can also have a row
 * in another pane.
 */
async function openMore(page: Page, name: string, i = 0) {
  await row(page, name, i).getByTestId('row-more').click();
  await expect(popup(page)).toBeVisible();
}

/**
 * allTextContents returns at once with whatever is there, so callers poll it until the answer has
 * filled the numbers in.
 */
const tabNumbers = (page: Page) => host(page).locator('.sb-number').allTextContents();

test.describe('customer tab lists', () => {
  test('the first request, the total, the counts and the rows; level tabs load once', async ({ page }) => {
    await openTab(page);
    // Comparing the entire array proves that opening the page sends one request and no second one.
    // With toEqual the null fields must really be present as null, and a search text must be
    // absent.
    expect(bodies()).toEqual([
      {
        pageNo: 1,
        pageSize: 10,
        custType: 1,
        isDeal: null,
        isDataCust: 0,
        isValid: null,
        tagType: null,
        relation: null,
        createdBeginTm: null,
        createdEndTm: null,
        sort: null,
        isCustStatistics: 1,
        custLevel: null,
      },
    ]);
    await expect(toast(page, `总计：${NEW_HOUSE[0]}条数据`)).toBeVisible();
    await expect.poll(() => tabNumbers(page)).toEqual(NEW_HOUSE);

    const first = row(page, '张伟');
    await expect(first.getByTestId('linked-icon')).toBeVisible();
    await expect(first.getByTestId('intention')).toHaveText('南宁/青秀区/凤岭名都/100-123.4567万/80-120㎡');
    // An array makes toHaveText check the number of tags and their order as well as their texts.
    await expect(first.getByTestId('cust-tag')).toHaveText(['急需', '学区']);
    await expect(first).toContainText('跟进');
    await expect(row(page, '李娜').getByTestId('cust-tag')).toHaveCount(5);
    await expect(row(page, '李娜').getByTestId('data-tag')).toHaveCount(0);

    await levelTab(page, 'B类').click();
    await waitForRequests('custMyList', 2);
    expect(lastBody()).toMatchObject({ pageNo: 1, custLevel: 2, custType: 1 });
    await expect(rows(page, 2).first()).toBeVisible();
    // Both lists are already loaded, so switching between them must leave the total at 2: one
    // request for "全部" and one for "B类".
    await levelTab(page, '全部').click();
    await levelTab(page, 'B类').click();
    await levelTab(page, '全部').click();
    await answersRead(page, 'custMyList');
    expect(bodies()).toHaveLength(2);
    await expect(rows(page, 0)).toHaveCount(10);
  });

  test('a type tab drops the search and every choice and keeps the level; a slow answer of the tab before never shows', async ({
    page,
  }) => {
    await openTab(page);
    await typeTab(page, '求购').click();
    await waitForRequests('custMyList', 2);
    // The level is still "全部" here, which is sent as null. After "A类" is chosen the level must
    // survive both the search and the next type tab.
    expect(lastBody()).toMatchObject({ custType: 2, isDeal: null, isDataCust: 0, custLevel: null });
    await expect(row(page, '赵敏')).toBeVisible();
    await levelTab(page, 'A类').click();
    await waitForRequests('custMyList', 3);
    await search(page).fill('赵');
    await search(page).press('Enter');
    await waitForRequests('custMyList', 4);
    expect(lastBody()).toMatchObject({ custType: 2, custLevel: 1, custNameOrPhone: '赵' });
    await expect(rows(page, 1)).toHaveCount(1);

    // the purchase list answers late: by then the deal tab is shown
    setFixture('custMyList', { delayMs: 1200, times: 1 });
    // times: 1 spends the delay on this request, the fifth. The sixth, from the deal tab, is
    // answered without it, so the older answer arrives last and would overwrite the deal rows if
    // the page accepted it.
    await search(page).fill('');
    await search(page).press('Enter');
    await waitForRequests('custMyList', 5);
    await typeTab(page, '由我成交').click();
    await waitForRequests('custMyList', 6);
    // The deal tab selects by isDeal alone: custType and isDataCust become null, while custLevel
    // stays 1 from the "A类" choice made on the tab before.
    const deal = lastBody();
    expect(deal).toMatchObject({
      custType: null,
      isDeal: 1,
      isDataCust: null,
      isValid: null,
      tagType: null,
      custLevel: 1,
    });
    // toMatchObject ignores extra keys, so the absence of the search text needs its own check.
    expect('custNameOrPhone' in deal).toBe(false);
    await expect(search(page)).toHaveValue('');
    // The rows are judged after the answers are in. Checked earlier, they could look right simply
    // because the delayed answer had not yet come.
    await answersRead(page, 'custMyList');
    await expect(row(page, '孙成交', 1)).toBeVisible();
    await expect(rows(page, 1)).toHaveCount(1);
    await expect(host(page).getByText('赵敏')).toHaveCount(0);
    await expect.poll(() => tabNumbers(page)).toEqual(counts((c) => c.isDeal === 1));
  });

  test('a search reloads only the level in view; a text typed but not confirmed stays out of the next page', async ({
    page,
  }) => {
    await openTab(page);
    await levelTab(page, 'C类').click();
    await waitForRequests('custMyList', 2);
    await answersRead(page, 'custMyList');
    // count() does not wait, so a row must be visible before the number is taken.
    await expect(rows(page, 3).first()).toBeVisible();
    const cRows = await rows(page, 3).count();
    // Rules out an empty list, for which the later comparison with cRows would hold without
    // proving anything.
    expect(cRows).toBeGreaterThan(0);
    await levelTab(page, 'A类').click();
    await waitForRequests('custMyList', 3);
    await search(page).fill('张');
    await search(page).press('Enter');
    await waitForRequests('custMyList', 4);
    expect(lastBody()).toMatchObject({ custLevel: 1, custNameOrPhone: '张' });
    await expect(rows(page, 1)).toHaveCount(1);
    await levelTab(page, 'C类').click();
    await answersRead(page, 'custMyList');
    // The four are "全部", "C类", "A类" and the search within "A类". Returning to "C类" must not add a
    // fifth, and its rows must still be those loaded without the search text.
    expect(bodies()).toHaveLength(4);
    await expect(rows(page, 3)).toHaveCount(cRows);

    // "全部" asked without the text: typing there without confirming changes nothing of its next page
    await levelTab(page, '全部').click();
    await search(page).fill('李');
    // Scrolling the pane to its end is what asks for the next page. The pane scrolls, not the
    // window, so the element itself has to be moved.
    await pane(page, 0).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await waitForRequests('custMyList', 5);
    expect(lastBody()).toMatchObject({ pageNo: 2, custLevel: null });
    expect('custNameOrPhone' in lastBody()).toBe(false);
    // Page 2 is appended to page 1: 10 + 10 rows.
    await expect(rows(page, 0)).toHaveCount(20);
  });

  test('a search with an unchanged text, by the confirm key or by leaving the field, reloads page 1', async ({
    page,
  }) => {
    await openTab(page);
    await search(page).fill('张');
    await search(page).press('Enter');
    await waitForRequests('custMyList', 2);
    await expect(rows(page)).toHaveCount(1);
    // The first load and the first search make two. The confirm key must then bring the total to 3
    // and leaving the field to 4, although the text stays "张" throughout.
    let asked = 2;
    for (const how of ['confirm', 'leave'] as const) {
      if (how === 'confirm') await search(page).press('Enter');
      else {
        await search(page).focus();
        await search(page).blur();
      }
      await waitForRequests('custMyList', ++asked);
      expect(lastBody()).toMatchObject({ pageNo: 1, custLevel: null, custNameOrPhone: '张' });
      await expect(rows(page)).toHaveCount(1);
    }
  });

  test('back from the birthday list the level tabs show "0" until the first answer', async ({ page }) => {
    await openTab(page);
    await expect.poll(() => tabNumbers(page)).toEqual(NEW_HOUSE);
    await typeTab(page, '生日').click();
    const birthdays = host(page).getByTestId('birthday-row');
    // ten short rows leave room: the list asks on until it fills
    await expect(birthdays).toHaveCount(13);
    // Thirteen rows at ten a page take two requests, and the exact array also shows that the list
    // stops asking after the second.
    expect(requests('birthdayLately').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
    ]);
    await expect(birthdays.nth(0).getByTestId('birthday-days')).toHaveText('今天');
    await expect(birthdays.nth(3).getByTestId('birthday-days')).toHaveText('3天');
    await expect(birthdays.nth(1)).toContainText('某先生');
    await expect(birthdays.nth(2)).toContainText('他人交易');
    await expect(birthdays.nth(0)).toContainText('岁');
    await expect(search(page)).toHaveCount(0);

    // Holds back the next answer for a second, which leaves time to see the zeros before the real
    // counts replace them.
    setFixture('custMyList', { delayMs: 1000, times: 1 });
    await typeTab(page, '求购').click();
    await expect(levelTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => tabNumbers(page)).toEqual(['0', '0', '0', '0']);
    // The birthday list has its own endpoint, so this is only the second custMyList request of the
    // test.
    await waitForRequests('custMyList', 2);
    expect(lastBody()).toMatchObject({ custType: 2, custLevel: null, pageNo: 1 });
    await expect.poll(() => tabNumbers(page)).toEqual(counts((c) => c.custType === 2 && c.isDataCust === 0));
  });
});

test.describe('customer filter', () => {
  test('tags and "无关联" travel back; the status choice shows only for data customers', async ({ page }) => {
    await openTab(page);
    await host(page).getByTestId('open-filter').click();
    // A locator is looked up afresh at each use, so this one also serves when the filter page is
    // opened a second time.
    const screen = host(page, 'pages/customerNew/screen');
    await expect(screen.getByTestId('section-tags')).toContainText('学区');
    // The page was opened from a custType 1 list, where the status section must be missing. The
    // data customer test below finds it.
    await expect(screen.getByTestId('section-status')).toHaveCount(0);
    await screen.getByTestId('section-relation').getByText('无关联').click();
    await screen.getByTestId('section-tags').getByText('学区').click();
    await screen.getByTestId('section-sort').getByText('最新跟进').click();
    await screen.getByTestId('filter-confirm').click();
    await expect.poll(() => topRoute(page)).toBe(ROUTE);
    await waitForRequests('custMyList', 2);
    // "无关联" is sent as 0, which must stay distinct from null, the value for no choice. A
    // truthiness test on the way back would lose it.
    expect(lastBody()).toMatchObject({ relation: 0, tagType: 2, sort: 1, isValid: null, custType: 1, pageNo: 1 });
    await expect(row(page, '李娜')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);

    // reopened, the choices show again; "重置" clears them and nothing goes back until "确定"
    await host(page).getByTestId('open-filter').click();
    await expect(screen.getByTestId('section-relation').locator('.box-select')).toHaveText('无关联');
    await screen.getByTestId('filter-reset').click();
    // The reset clears the marks on the filter page alone. The request total stays at 2 because
    // the list is not told before "确定".
    await expect(screen.locator('.box-select')).toHaveCount(0);
    expect(bodies()).toHaveLength(2);
  });

  test('"资料客" with "暂不交易" asks isValid 3', async ({ page }) => {
    await openTab(page);
    await typeTab(page, '资料客').click();
    await waitForRequests('custMyList', 2);
    // This tab differs from "由我成交" in sending isDeal 0 rather than null, together with isDataCust
    // 1. Both must still be there once the status filter is added.
    expect(lastBody()).toMatchObject({ custType: null, isDeal: 0, isDataCust: 1 });
    await expect(row(page, '陈其他').getByTestId('data-tag')).toHaveText('亲戚家有房');
    await expect(row(page, '郑他人').getByTestId('data-tag')).toHaveText('他人成交');

    await host(page).getByTestId('open-filter').click();
    const screen = host(page, 'pages/customerNew/screen');
    await screen.getByTestId('section-status').getByText('暂不交易').click();
    await screen.getByTestId('filter-confirm').click();
    await waitForRequests('custMyList', 3);
    expect(lastBody()).toMatchObject({ isValid: 3, isDataCust: 1, isDeal: 0 });
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, '冯暂缓')).toBeVisible();
  });
});

test.describe('row actions', () => {
  test('phones, the actions offered per tab, the referral hand-over and the QR card', async ({ page }) => {
    await openTab(page);
    await row(page, '张伟').getByTestId('row-call').click();
    await expect(page.getByTestId('phone-row')).toHaveText([byName('张伟').custPhone, '13700000011', '13700000012']);
    await page.keyboard.press('Escape');
    await page.locator('.van-overlay:visible').click();
    await row(page, '李娜').getByTestId('row-call').click();
    await expect(page.getByTestId('phone-row')).toHaveCount(1);
    await page.locator('.van-overlay:visible').click();

    await openMore(page, '张伟');
    await expect(popup(page)).toContainText(`客户编号：${byName('张伟').custId}`);
    // The list is compared in full and in order. "取消关联" appears because this customer is linked,
    // and "转资料客" because the tab shows customers who are not data customers.
    await expect(popup(page).locator('.cp-action-label')).toHaveText([
      '复制电话',
      '发送短信',
      '修改资料',
      '取消关联',
      '租售带看',
      '新房报备',
      '转资料客',
      '二维码',
    ]);
    await action(page, '新房报备').click();
    await expect.poll(() => topRoute(page)).toBe('pages/report/add');
    // The address carries only addType. The customer travels through localStorage, under
    // custArray, which is read next.
    expect(await page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).options)).toEqual({
      addType: 'add',
    });
    // A missing entry parses to null and fails the comparison, so the test cannot pass on a
    // hand-over that never happened.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('custArray') ?? 'null'));
    // The report page receives an array even for one customer. Fields without a value are null,
    // and wgcs holds display texts derived from the data, such as "转介绍" beside custSource '2'.
    expect(stored).toEqual([
      {
        custId: byName('张伟').custId,
        custGender: byName('张伟').custGender,
        custName: '张伟',
        custPhone: byName('张伟').custPhone,
        custSource: '2',
        identitySixSuffix: null,
        intentionLayout: null,
        remark: '周末看房',
        seePropTm: null,
        wgcs: {
          gender: '先生',
          yxhxText: '',
          yxhxShow: false,
          khlyText: '转介绍',
          khlyShow: false,
          ktime: '',
          openDiscTime: false,
          title: '客户',
        },
      },
    ]);
    await page.evaluate(() => (window as any).__app.navigateBack());
    // The action popup must not still be open on return, or it would cover the row that is opened
    // next.
    await expect(popup(page)).toBeHidden();

    await openMore(page, '李娜');
    await action(page, '二维码').click();
    const card = host(page, 'pages/customerNew/erCode');
    await expect(card.getByTestId('er-name')).toHaveText('李娜');
    await expect(card.getByTestId('er-phone')).toHaveText(byName('李娜').custPhone);
    await expect(card.getByTestId('er-qr')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await page.evaluate(() => (window as any).__app.navigateBack());

    await typeTab(page, '由我成交').click();
    await expect(row(page, '吴未知')).toBeVisible();
    await openMore(page, '吴未知');
    // Compared with 张伟, the unlinked customer gets "关联访客" in place of "取消关联", and the deal tab
    // does not offer "转资料客", which leaves seven actions.
    await expect(popup(page).locator('.cp-action-label')).toHaveText([
      '复制电话',
      '发送短信',
      '修改资料',
      '关联访客',
      '租售带看',
      '新房报备',
      '二维码',
    ]);
  });

  test('"取消关联" unlinks in place; a refusal leaves the link', async ({ page }) => {
    await openTab(page);
    await openMore(page, '张伟');
    await action(page, '取消关联').click();
    await expect(toast(page, '取消关联成功')).toBeVisible();
    expect(requests('unRelateVisitor').map((r) => r.body)).toEqual([{ custId: byName('张伟').custId }]);
    await expect(action(page, '关联访客')).toBeVisible();
    await expect(row(page, '张伟').getByTestId('linked-icon')).toHaveCount(0);
    // Still the first load alone: the icon and the action label change in the row already held,
    // without fetching the list again.
    expect(bodies()).toHaveLength(1);

    // The popup stays open after unlinking, so it has to be dismissed before another row can be
    // reached.
    await page.locator('.van-overlay:visible').click();
    await openMore(page, '王强');
    await action(page, '取消关联').click();
    await expect(toast(page, '访客关联状态已变更')).toBeVisible();
    // After a refusal both the popup action and the row icon must keep the linked state. Changing
    // them before the answer arrived would need undoing here.
    await expect(action(page, '取消关联')).toBeVisible();
    await expect(row(page, '王强').getByTestId('linked-icon')).toBeVisible();
  });

  test('"转有效" says the new type and reloads a second later; a refusal reloads nothing', async ({ page }) => {
    await openTab(page);
    await typeTab(page, '资料客').click();
    await expect(row(page, '郑他人')).toBeVisible();
    // Taken after the tab's rows are visible, so that later totals can be given relative to it.
    const before = bodies().length;
    await openMore(page, '郑他人');
    // The double click must still produce one storageCustModify request, which the exact array
    // below proves.
    await action(page, '转有效').dblclick();
    await expect(toast(page, '客户已转为求购客户')).toBeVisible();
    expect(requests('storageCustModify').map((r) => r.body)).toEqual([
      { custId: byName('郑他人').custId, isDataCust: 0 },
    ]);
    await waitForRequests('custMyList', before + 1);
    const reload = requests('custMyList').at(-1)!;
    // Leaves 100 ms of slack under the one-second pause, since the times of the two requests need
    // not be exactly a second apart.
    expect(reload.time - requests('storageCustModify')[0].time).toBeGreaterThanOrEqual(900);
    expect(reload.body).toMatchObject({ pageNo: 1, isDataCust: 1 });
    // With isDataCust now 0 the customer no longer fits the reloaded list, which asks for
    // isDataCust 1.
    await expect(row(page, '郑他人')).toHaveCount(0);

    await openMore(page, '冯暂缓');
    await action(page, '转有效').click();
    await expect(toast(page, '客户已被锁定，无法操作')).toBeVisible();
    // An absent reload gives no event to wait for, so the pause is longer than the one-second
    // delay after which a reload would have been sent.
    await page.waitForTimeout(1200);
    expect(bodies()).toHaveLength(before + 1);
  });

  test('"转资料客" with "其他原因" sends the reason and its text, then the lists reload', async ({ page }) => {
    await openTab(page);
    // Loads a second level list beforehand, so the end of the test can show that it was emptied
    // along with the one in view.
    await levelTab(page, 'B类').click();
    await waitForRequests('custMyList', 2);
    await levelTab(page, '全部').click();
    await openMore(page, '李娜');
    await action(page, '转资料客').click();
    const form = host(page, 'pages/customerNew/storageCustomer');
    await expect(form.getByTestId('reason')).toHaveText(['他人成交', '暂不交易', '其他原因']);
    await expect(form.getByTestId('reason-text')).toHaveCount(0);
    await form.getByTestId('reason').nth(2).click();
    await form.getByTestId('reason-text').locator('textarea').fill('已在别处购房');
    // Keeps the first submit unanswered for 300 ms, so the second click of the pair falls while it
    // is pending and must be ignored.
    setFixture('storageCustModify', { delayMs: 300, times: 1 });
    await form.getByTestId('storage-submit').dblclick();
    await expect(toast(page, '操作成功')).toBeVisible();
    // The reason is sent as its position plus one, so index 2 becomes isDataCust 3. The id is a
    // string here because the page takes it from its address, unlike the body sent by "转有效".
    expect(requests('storageCustModify').map((r) => r.body)).toEqual([
      { custId: String(byName('李娜').custId), isDataCust: 3, dataCustRemark: '已在别处购房' },
    ]);
    await expect.poll(() => topRoute(page)).toBe(ROUTE);
    await waitForRequests('custMyList', 3);
    expect(lastBody()).toMatchObject({ pageNo: 1, custLevel: null, custType: 1 });
    await expect(row(page, '李娜')).toHaveCount(0);
    // the other level list was emptied: it asks again when shown
    await levelTab(page, 'B类').click();
    await waitForRequests('custMyList', 4);
    expect(lastBody()).toMatchObject({ custLevel: 2 });
  });

  test('the data-customer page sends reason 1 untouched and stays after a refusal', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `pages/customerNew/storageCustomer?id=${byName('冯暂缓').custId}`);
    const form = host(page, 'pages/customerNew/storageCustomer');
    await form.getByTestId('storage-submit').click();
    await expect(toast(page, '客户已被锁定，无法操作')).toBeVisible();
    // Without a choice the first reason counts as selected, giving isDataCust 1, and with no text
    // entered the remark is null rather than an empty string.
    expect(requests('storageCustModify').map((r) => r.body)).toEqual([
      { custId: String(byName('冯暂缓').custId), isDataCust: 1, dataCustRemark: null },
    ]);
    // The button has to become usable again after the refusal, or the user could not retry without
    // leaving the page.
    await expect(form.getByTestId('storage-submit')).toBeEnabled();
    expect(await topRoute(page)).toBe('pages/customerNew/storageCustomer');
  });
});

test.describe('the choosers drawn with the customer screen', () => {
  // The second value serves twice: as the expected number of "没有更多了" lines and, by being 0 or 1,
  // as the switch for the wording of the test name.
  for (const [route, footer] of [
    [ROUTE, 0],
    ['pages/customerNew/choose', 1],
  ] as const) {
    test(`${route}: a list of one row ${footer ? 'shows' : 'hides'} "没有更多了"`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, route);
      await expect(host(page, route).locator('[data-testid="cust-row"]').first()).toBeVisible();
      const field = host(page, route).getByTestId('cust-search');
      await field.fill('张伟');
      await field.press('Enter');
      const list = host(page, route).locator('.sb-page').first();
      await expect(list.locator('[data-testid="cust-row"]')).toHaveCount(1);
      await expect(list.getByText('没有更多了')).toHaveCount(footer);
    });
  }

  for (const route of ['pages/customerNew/choose', 'pages/look/customer/customer']) {
    test(`${route}: the type tabs sit below the navigation bar and "确定" inside the window`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, route);
      const view = host(page, route);
      // boundingBox measures at once, so the chosen rows are awaited first, as they can still move
      // what is around them.
      await expect(view.locator('[data-testid="chosen-row"]').first()).toBeVisible();
      const bar = await view.locator('.app-nav-bar').boundingBox();
      const tabs = await view.locator('[role="tablist"][aria-label="客户类型"]').boundingBox();
      const confirm = await view.getByTestId('choose-confirm').boundingBox();
      const windowHeight = page.viewportSize()!.height;
      // Half a pixel is allowed for fractional layout: a bar ending at 46 accepts tabs from 45.5
      // downwards.
      expect(tabs!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 0.5);
      expect(confirm!.y + confirm!.height).toBeLessThanOrEqual(windowHeight);
      // the page itself does not scroll: the lists scroll inside their panes
      expect(await view.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
    });
  }
});
