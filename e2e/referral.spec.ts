/*
 * Exercises the referral form from its stored projects and customers to the batch request and the
 * result page, then its differences by edition, and last the paged picker that lists channel
 * agents. Projects and customers reach the form through local storage, or for customers through a
 * bus event, so most tests fill the storage at sign-in before they open the route. The settings
 * request for the chosen projects decides which extra rows a customer has, and the submit checks
 * those rows before anything is sent. The tests compare recorded request bodies with what was
 * typed, and repeat the comparison after refusals to show that entries survive.
 */
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead, setFixture } from './support';
import type { Page } from '@playwright/test';

const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Stored values are read as JSON, so plain text under a key would make the parse throw. A key that
 * does not exist gives null instead of an error.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
/**
 * An evaluation takes a single argument, so name and payload travel as a pair; the const assertion
 * keeps their types apart when they are unpacked in the browser.
 */
const emit = (page: Page, name: string, payload: unknown) =>
  page.evaluate(([n, p]) => (window as any).__app.bus.emit(n, p), [name, payload] as const);
/**
 * Reduced to route strings inside the browser, because the page objects themselves are not plain
 * data that could be handed back to the test.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as any).__app.getCurrentPages().map((p: { route: string }) => p.route));

const form = (page: Page) => page.locator('[data-testid="report-add"]');
/**
 * Every customer has a page of its own and only the current one is wanted. A locator is resolved
 * again at each use, so a variable holding this one follows whichever customer is shown.
 */
const shownCustomer = (page: Page) => form(page).locator('[data-testid="cust-page"][data-current="true"]');
const tabs = (page: Page) => form(page).locator('[data-testid="cust-tab"]');
/**
 * The test id sits on the row and not on the control, so the input or textarea inside it is looked
 * up; the remark and the name can then be filled in the same way.
 */
const field = (scope: ReturnType<typeof shownCustomer>, id: string) =>
  scope.locator(`[data-testid="${id}"] input, [data-testid="${id}"] textarea`);

/**
 * The stored form of a project, with the price that the form displays. The batch request sends the
 * other three keys and leaves avgPrice out.
 */
const P101 = { estateCode: 'E101', estateName: '绿城春江明月', projectId: 101, avgPrice: 12000 };
const P102 = { estateCode: 'E102', estateName: '万科城', projectId: 102, avgPrice: 9800 };

/** A customer of the customer pages as they hand it to the form. */
function listed(
  custId: number,
  custName: string,
  custGender: 1 | 2,
  custPhone: string,
  custSource: string,
  khlyText: string,
) {
  // The wgcs part repeats choices as display text, such as 女士 for gender 2, next to the codes that
  // are sent. The three optional values are null, so a test that needs them has to enter them in
  // the form.
  return {
    custId,
    custGender,
    custName,
    custPhone,
    custSource,
    remark: '',
    identitySixSuffix: null,
    intentionLayout: null,
    seePropTm: null,
    wgcs: {
      gender: custGender === 1 ? '先生' : '女士',
      yxhxText: '',
      yxhxShow: false,
      khlyText,
      khlyShow: false,
      ktime: '',
      openDiscTime: false,
      title: '客户',
    },
  };
}

/** Fills the shown typed-in customer's required rows (without the switch-dependent ones). */
async function typeCustomer(page: Page, name: string, phone: string, gender = '先生', source = '网络') {
  // Source is chosen in two steps because its chips are looked for only after the row has been
  // clicked. The defaults give gender 1 and source code 1 in the batch.
  const c = shownCustomer(page);
  await c.locator('[data-testid="cust-gender"]', { hasText: gender }).click();
  await field(c, 'cust-name').fill(name);
  await field(c, 'cust-phone').fill(phone);
  await c.locator('[data-testid="cust-source"]').click();
  await c.locator('[data-testid="source-chips"] [role="button"]', { hasText: source }).click();
}

test.describe('referral form', () => {
  test('customers handed over and two projects: switches, fixed customer, the exact batch and the result page', async ({
    page,
  }) => {
    await signIn(page, {
      storage: { custArray: [listed(31, '张', 1, '13811112222', '2', '转介绍')], BbArray: [P101, P102] },
    });
    await openRoute(page, 'pages/report/add?addType=add');

    // Both stored projects are asked about in one request, in stored order.
    expect((await waitForRequests('configshow'))[0]!.body).toEqual({ projectIds: [101, 102] });
    await expect(form(page).locator('[data-testid="chosen-project"]')).toHaveText([
      /绿城春江明月.*12000元\/㎡/,
      /万科城.*9800元\/㎡/,
    ]);
    await expect(tabs(page)).toHaveText(['张先生']);
    const c = shownCustomer(page);
    // one of the two projects asks for each of layout and ID; neither for a viewing time
    await expect(c.locator('[data-testid="cust-layout"]')).toBeVisible();
    await expect(c.locator('[data-testid="cust-id"]')).toBeVisible();
    await expect(c.locator('[data-testid="cust-time"]')).toHaveCount(0);

    await expect(field(c, 'cust-name')).toHaveValue('张');
    // A customer that came from the list can't be edited here; the property is checked because a
    // read-only input still counts as visible and filled.
    await expect(field(c, 'cust-name')).toHaveJSProperty('readOnly', true);
    await expect(field(c, 'cust-phone')).toHaveJSProperty('readOnly', true);
    await expect(c.locator('[data-testid="cust-source"]')).toContainText('转介绍');
    await c.locator('[data-testid="cust-source"]').click();
    // The chips do open for such a customer, but the choice is refused, and the row must go on
    // showing the old source.
    await c.locator('[data-testid="source-chips"] [role="button"]', { hasText: '网络' }).click();
    await expect(toast(page, '固定客户，不可选择')).toBeVisible();
    await expect(c.locator('[data-testid="cust-source"]')).toContainText('转介绍');
    await expect(form(page).locator('[data-testid="agent-name"] input')).toHaveValue('演示经纪人');

    await form(page).locator('[data-testid="report-submit"]').click();
    // The name in the message is put together from surname and title, as on the tab. The customer
    // came without a layout, which the chosen projects ask for, so the submit stops here.
    await expect(toast(page, '张先生未选择意向户型')).toBeVisible();
    await c.locator('[data-testid="cust-layout"]').click();
    await c.locator('[data-testid="layout-chips"] [role="button"]', { hasText: '复式' }).click();
    await expect(c.locator('[data-testid="cust-layout"]')).toContainText('复式');
    // Six characters, where the last may be a letter; the body below expects them unchanged.
    await field(c, 'cust-id').fill('12345X');
    // Shows that the refused submit above sent nothing, so the one awaited next must come from the
    // second click.
    expect(requests('moreBatchFile')).toHaveLength(0);

    await form(page).locator('[data-testid="report-submit"]').click();
    const [sent] = await waitForRequests('moreBatchFile');
    // An exact comparison, so an extra key such as avgPrice would fail it. The layout 复式 travels
    // as code 2, and the viewing time, which neither project asks for, goes out as 0 and not as
    // null.
    expect(sent!.body).toEqual({
      projects: [
        { estateCode: 'E101', estateName: '绿城春江明月', projectId: 101 },
        { estateCode: 'E102', estateName: '万科城', projectId: 102 },
      ],
      reportInfo: [
        {
          agentName: '演示经纪人',
          agentPhone: '13800000000',
          custGender: 1,
          custId: 31,
          custName: '张',
          custPhone: '13811112222',
          custSource: '2',
          identitySixSuffix: '12345X',
          intentionLayout: '2',
          remark: '',
          seePropTm: 0,
        },
      ],
    });
    await expect(page).toHaveURL(/#\/pages\/report\/result$/);
    // One line per project and customer: 2 projects with 1 customer make 2.
    await expect(page.locator('[data-testid="result-msg"]')).toHaveText('成功报备2条');
    await expect(page.locator('[data-testid="result-line"]')).toHaveText([
      /绿城春江明月.*张.*13811112222.*报备成功/,
      /万科城.*张.*报备成功/,
    ]);
    // The form is no longer on the stack, so going back can't reach it and send the same batch
    // again.
    expect(await stack(page)).toEqual(['pages/report/result']);
    // The chosen projects are cleared after a successful batch, while the answer is kept under its
    // own key for the result page.
    expect(await stored(page, 'BbArray')).toBe('');
    expect((await stored(page, 'resultParam')).msg).toBe('成功报备2条');
  });

  test('a typed-in customer with a viewing day; a refusal keeps every entry; removing projects', async ({ page }) => {
    // The project without a price stands first, so removing the first one later leaves 101.
    await signIn(page, {
      storage: { BbArray: [{ estateCode: 'E104', estateName: '融创九棠府', projectId: 104 }, P101] },
    });
    await openRoute(page, 'pages/report/add');
    await waitForRequests('configshow');
    await typeCustomer(page, '李', '13000000000', '女士');
    const c = shownCustomer(page);
    await c.locator('[data-testid="cust-layout"]').click();
    await c.locator('[data-testid="layout-chips"] [role="button"]', { hasText: '平层' }).click();
    await field(c, 'cust-id').fill('654321');
    await c.locator('[data-testid="cust-time"]').click();
    // The picker is confirmed as it opens, which is expected to give today.
    await page.locator('[data-testid="date-picker"] .van-picker__confirm').click();
    // Text and milliseconds are both built in the browser, so they use the time zone in which the
    // form computes local midnight.
    const day = await page.evaluate(() => {
      const d = new Date();
      return {
        text: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
        ms: new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(),
      };
    });
    await expect(c.locator('[data-testid="cust-time"]')).toContainText(day.text);
    await field(c, 'cust-remark').fill('周末看房');

    await form(page).locator('[data-testid="report-submit"]').click();
    const [sent] = await waitForRequests('moreBatchFile');
    // A typed-in customer has no id and is sent with custId 0, in contrast to 31 in the test
    // above. Gender 女士 becomes 2, 网络 becomes source 1 and 平层 becomes layout 1.
    expect(sent!.body.reportInfo).toEqual([
      {
        agentName: '演示经纪人',
        agentPhone: '13800000000',
        custGender: 2,
        custId: 0,
        custName: '李',
        custPhone: '13000000000',
        custSource: '1',
        identitySixSuffix: '654321',
        intentionLayout: '1',
        remark: '周末看房',
        seePropTm: day.ms,
      },
    ]);
    // The back-end refuses this batch. The checks that follow make sure that the user can correct
    // it and submit again: same page, same entries, an enabled button and both projects still
    // stored.
    await expect(toast(page, '客户李已被报备，请勿重复报备')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/report\/add$/);
    await expect(field(c, 'cust-name')).toHaveValue('李');
    await expect(field(c, 'cust-remark')).toHaveValue('周末看房');
    await expect(form(page).locator('[data-testid="report-submit"] button')).toBeEnabled();
    expect(await stored(page, 'BbArray')).toHaveLength(2);

    // the one project left sets the rows; none left keeps them and refuses the submit
    await form(page).locator('[data-testid="remove-project"]').first().click();
    // The second settings request asks only about the project that is left. Its answer takes away
    // the ID and viewing-time rows, so it was the removed project that needed them.
    expect((await waitForRequests('configshow', 2))[1]!.body).toEqual({ projectIds: [101] });
    await expect(c.locator('[data-testid="cust-time"]')).toHaveCount(0);
    await expect(c.locator('[data-testid="cust-id"]')).toHaveCount(0);
    expect(await stored(page, 'BbArray')).toEqual([P101]);
    await form(page).locator('[data-testid="remove-project"]').click();
    expect(await stored(page, 'BbArray')).toEqual([]);
    await form(page).locator('[data-testid="report-submit"]').click();
    await expect(toast(page, '请选择楼盘')).toBeVisible();
    // Removing the last project sends no third settings request, since there is nothing to ask
    // about; the rows stay as the second answer left them.
    expect(requests('configshow')).toHaveLength(2);
    expect(requests('moreBatchFile')).toHaveLength(1);
    // The layout chosen at the start has outlived the refusal and both removals.
    await expect(c.locator('[data-testid="cust-layout"]')).toContainText('平层');
  });

  test('several customers: the second failure stays, five at most from both actions, the chooser hand-over', async ({
    page,
  }) => {
    await signIn(page, { storage: { BbArray: [P101] } });
    await openRoute(page, 'pages/report/add');
    await waitForRequests('configshow');

    // an untouched blank customer goes to the chooser as no preselection
    await form(page).locator('[data-testid="choose-customers"]').click();
    // The query tells the customer chooser that it was opened from the form.
    await expect(page).toHaveURL(/#\/pages\/customerNew\/choose\?page=report$/);
    expect(await stored(page, 'custArray')).toEqual([]);
    await page.evaluate(() => (window as any).__app.navigateBack());

    await form(page).locator('[data-testid="cust-add"]').click();
    await expect(tabs(page)).toHaveText(['客户', '客户2']);
    await form(page).locator('[data-testid="report-submit"]').click();
    // Both blank customers fail the check, and the message left on screen is that of the second
    // one. The next line makes sure that no message for the first remains beside it.
    await expect(toast(page, '请选择客户2性别')).toBeVisible();
    await expect(toast(page, '请选择客户1性别')).toHaveCount(0);
    expect(requests('moreBatchFile')).toHaveLength(0);

    // Two customers are there already, so three more reach the limit of five, at which the add
    // button disappears altogether.
    for (let i = 0; i < 3; i++) await form(page).locator('[data-testid="cust-add"]').click();
    await expect(tabs(page)).toHaveCount(5);
    await expect(form(page).locator('[data-testid="cust-add"]')).toHaveCount(0);
    await form(page).locator('[data-testid="choose-customers"]').click();
    await expect(toast(page, '最多添加5个客户')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/report\/add$/);

    // deleting the shown last customer shows the one before it
    await expect(tabs(page).nth(4)).toHaveAttribute('aria-selected', 'true');
    await tabs(page).nth(4).locator('[data-testid="cust-delete"]').click();
    await expect(page.locator('[data-testid="delete-dialog"]')).toContainText('确定删除客户5吗');
    await page.locator('[data-testid="delete-dialog"] .van-dialog__confirm').click();
    await expect(tabs(page)).toHaveCount(4);
    // Four are left at places 0 to 3. Place 4 no longer exists, so the selection moves down to 3.
    await expect(tabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');

    // the chooser's list replaces the customers as it comes, six too; the submit refuses six
    const six = Array.from({ length: 6 }, (_, i) => listed(40 + i, `客${i + 1}`, 1, `1391111000${i}`, '1', '网络'));
    await emit(page, 'custSelectConfirm', six);
    await expect(tabs(page)).toHaveCount(6);
    await expect(tabs(page).first()).toHaveText('客1先生');
    // The shown place is kept when the list is replaced: place 3 was selected before and still
    // exists among six.
    await expect(tabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
    // The limit is enforced once more at submit, because the event can bring in more customers
    // than the add button allows.
    await form(page).locator('[data-testid="report-submit"]').click();
    await expect(toast(page, '最多添加5个客户')).toBeVisible();
    expect(requests('moreBatchFile')).toHaveLength(0);

    // a shorter list shows its first customer when the shown place is gone
    await emit(page, 'custSelectConfirm', six.slice(0, 2));
    await expect(tabs(page)).toHaveText(['客1先生', '客2先生']);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    await form(page).locator('[data-testid="choose-customers"]').click();
    await expect(page).toHaveURL(/customerNew\/choose/);
    // Customers from the list do go back to the chooser as its preselection, in contrast to the
    // untouched blank one at the start of this test.
    expect((await stored(page, 'custArray')).map((c: { custId: number }) => c.custId)).toEqual([40, 41]);
  });

  test('deleting the only customer clears it', async ({ page }) => {
    // No project is stored, so the settings request must not be sent at all, which the test checks
    // before deleting.
    await signIn(page, { storage: { custArray: [listed(31, '张', 1, '13811112222', '2', '转介绍')] } });
    await openRoute(page, 'pages/report/add?addType=add');
    await expect(tabs(page)).toHaveText(['张先生']);
    expect(requests('configshow')).toHaveLength(0);
    await tabs(page).locator('[data-testid="cust-delete"]').click();
    // With a single customer the dialog speaks of clearing and not of deleting, because the form
    // keeps at least one customer.
    await expect(page.locator('[data-testid="delete-dialog"]')).toContainText('确定清空张先生的信息吗？');
    await expect(page.locator('[data-testid="delete-dialog"] .van-dialog__confirm')).toHaveText('清空');
    await page.locator('[data-testid="delete-dialog"] .van-dialog__confirm').click();
    await expect(tabs(page)).toHaveText(['客户']);
    await expect(tabs(page).locator('[data-testid="cust-delete"]')).toHaveCount(0);
    await expect(field(shownCustomer(page), 'cust-name')).toHaveValue('');
    // The blank customer is no longer tied to the list, so its name can be typed again.
    await expect(field(shownCustomer(page), 'cust-name')).toHaveJSProperty('readOnly', false);
  });

  test('a failed settings request says so and keeps every row shown', async ({ page }) => {
    setFixture('configshow', { envelope: { code: 500, msg: '配置读取失败' } });
    await signIn(page, { storage: { BbArray: [P101] } });
    await openRoute(page, 'pages/report/add');
    await expect(toast(page, '配置读取失败')).toBeVisible();
    const c = shownCustomer(page);
    // A successful answer for this same project hides the ID and viewing-time rows, as the removal
    // test shows. When the request fails the form can't know that, so all three stay.
    for (const id of ['cust-layout', 'cust-id', 'cust-time'])
      await expect(c.locator(`[data-testid="${id}"]`)).toBeVisible();
  });
});

test.describe('referral form by edition', () => {
  test('qoi: customers only from the customer list', async ({ page }) => {
    await signIn(page, { edition: 'qoi', storage: { BbArray: [P101] } });
    await openRoute(page, 'pages/report/add');
    const c = shownCustomer(page);
    // Typing is closed on several levels here: gender is disabled, name and phone are read-only,
    // and there is no button to add a customer.
    await expect(c.locator('[data-testid="cust-gender"]').first()).toBeDisabled();
    await expect(field(c, 'cust-name')).toHaveJSProperty('readOnly', true);
    await expect(field(c, 'cust-phone')).toHaveJSProperty('readOnly', true);
    await expect(form(page).locator('[data-testid="cust-add"]')).toHaveCount(0);
    // The click yields only the hint, and the chips must not open; a listed customer in the first
    // form test gets the chips and is refused afterwards.
    await c.locator('[data-testid="cust-source"]').click();
    await expect(toast(page, '请从客户列表中选取报备客户')).toBeVisible();
    await expect(c.locator('[data-testid="source-chips"]')).toHaveCount(0);
    await expect(c.locator('[data-testid="choose-agent"]')).toHaveCount(0);
    await c.locator('[data-testid="phone-help"]').click();
    await expect(page.locator('.app-modal')).toContainText(
      '录入全号是方便客户号码同时录入到自己的“客源管理”中，实际报备到驻场',
    );
  });

  test('qoe: the channel agent picked goes into the batch; the short number help', async ({ page }) => {
    await signIn(page, {
      edition: 'qoe',
      user: { user_info: { channelId: 9001, channelName: '星河渠道' } },
      storage: { BbArray: [P101] },
    });
    await openRoute(page, 'pages/report/add');
    const c = shownCustomer(page);
    await c.locator('[data-testid="phone-help"]').click();
    // Anchored at the start, so the longer opening that the qoi help begins with must be missing
    // here.
    await expect(page.locator('.app-modal')).toContainText(
      /^实际报备到驻场的时候会根据每个项目的要求自动显示前三后四等隐号/,
    );
    await page.locator('.app-modal .van-dialog__confirm').click();

    await expect(form(page).locator('[data-testid="cust-add"]')).toBeVisible();
    await c.locator('[data-testid="choose-agent"]').click();
    await expect(page).toHaveURL(/#\/pages\/report\/add-agent$/);
    // The picker shows the phone number masked, yet the form has to receive it in full, since the
    // batch needs all the digits.
    await page.locator('[data-testid="picker-row"]', { hasText: '139****2222' }).click();
    await expect(page).toHaveURL(/#\/pages\/report\/add$/);
    await expect(c.locator('[data-testid="agent-name"] input')).toHaveValue('李四');
    await expect(c.locator('[data-testid="agent-phone"] input')).toHaveValue('13900002222');

    await typeCustomer(page, '周', '13722223333');
    await c.locator('[data-testid="cust-layout"]').click();
    await c.locator('[data-testid="layout-chips"] [role="button"]', { hasText: '跃层' }).click();
    await form(page).locator('[data-testid="report-submit"]').click();
    const [sent] = await waitForRequests('moreBatchFile');
    // Only the keys that this test is about are compared: the picked agent replaces the signed-in
    // one, and 跃层 is sent as layout 3.
    expect(sent!.body.reportInfo[0]).toMatchObject({
      agentName: '李四',
      agentPhone: '13900002222',
      custName: '周',
      custGender: 1,
      intentionLayout: '3',
    });
    await expect(page).toHaveURL(/#\/pages\/report\/result$/);
  });
});

test.describe('paged picker', () => {
  test('typing asks once, 500 ms after the last key; the default avatar and the masked phone', async ({ page }) => {
    await signIn(page, { edition: 'qoe', user: { user_info: { channelId: 9001 } } });
    await openRoute(page, 'pages/smart/agent');
    // The channel id comes from the signed-in user's info, and an empty name stands for no search.
    expect((await waitForRequests('channelUserList'))[0]!.body).toEqual({
      pageNo: 1,
      pageSize: 10,
      channelId: 9001,
      nickName: '',
    });
    // ten rows do not fill the screen: the list asks for the next page by itself
    await expect(page.locator('[data-testid="picker-row"]')).toHaveCount(12);
    const bare = page.locator('[data-testid="picker-row"]', { hasText: '139****2222' });
    // This agent gets the default picture, while the other one's address is extended with an image
    // style that asks for a 200 by 200 version.
    await expect(bare.locator('img')).toHaveAttribute('src', '/static/images/qelt_gg.png');
    await expect(page.locator('[data-testid="picker-row"]', { hasText: '139****1111' }).locator('img')).toHaveAttribute(
      'src',
      '/static/images/avatar.jpg?x-oss-process=style/avatar200x200',
    );

    const input = page.locator('[data-testid="picker-search"] input');
    // The pause of 150 ms between keys is shorter than the 500 ms delay, so the second key
    // restarts the wait and no request goes out for the first character alone.
    await input.pressSequentially('李四', { delay: 150 });
    await expect(page.locator('[data-testid="picker-row"]')).toHaveCount(0);
    // The clock starts when the emptied list is noticed, which is slightly after the last key. The
    // lower bound is therefore 400 ms and not the full 500.
    const typedAt = Date.now();
    await expect(page.locator('[data-testid="picker-row"]')).toHaveCount(2);
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(400);
    await answersRead(page, 'channelUserList');
    // The whole history is checked: two pages without a name, then one search that starts again at
    // page 1. Its two rows are less than a full page, so no further page is asked for.
    expect(requests('channelUserList').map((r) => [r.body.nickName, r.body.pageNo])).toEqual([
      ['', 1],
      ['', 2],
      ['李四', 1],
    ]);
  });

  test('ten rows and then an empty page end the list; a failed page asks for the same page again', async ({ page }) => {
    const row = (i: number) => ({
      userId: 8000 + i,
      nickName: `经纪人${i}`,
      phonenumber: `1350000000${i}`,
      avatar: '',
    });
    // The answers are used in the reverse of the order in which they are set: the ten rows first,
    // then the failure, each once, and this empty page for whatever follows.
    setFixture('channelUserList', { data: { list: [], totalRowCount: 0, pageNo: 2, rowCntPerPage: 10, totalPage: 0 } });
    setFixture('channelUserList', { envelope: { code: 500, msg: '查询失败' }, times: 1 });
    // Both totals are 0 although ten rows arrive, so the list has to go by the rows themselves;
    // trusting the totals would end it after the first page.
    setFixture('channelUserList', {
      data: {
        list: Array.from({ length: 10 }, (_, i) => row(i)),
        totalRowCount: 0,
        pageNo: 1,
        rowCntPerPage: 10,
        totalPage: 0,
      },
      times: 1,
    });
    await signIn(page, { edition: 'qoe', user: { user_info: { channelId: 9001 } } });
    await openRoute(page, 'pages/smart/agent');
    await expect(page.locator('[data-testid="picker-row"]')).toHaveCount(10);
    // The wheel acts on whatever lies under the pointer, so the pointer is moved over the list
    // first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 5000);
    await expect(toast(page, '查询失败')).toBeVisible();
    await page.locator('[data-testid="load-retry"]').click();
    await expect(page.locator('[data-testid="load-more"]')).toHaveAttribute('data-status', 'nomore');
    await expect(page.locator('[data-testid="load-more"]')).toHaveText('没有更多了');
    // The failed request does not advance the page: 2 is asked for twice, where a skipped page
    // would give 1, 2, 3. The rows already loaded stay on screen throughout.
    expect(requests('channelUserList').map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
    await expect(page.locator('[data-testid="picker-row"]')).toHaveCount(10);
  });
});
