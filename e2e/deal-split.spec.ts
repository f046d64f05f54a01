/*
 * Follows the choice of a cooperating agent for a deal and the entry of that agent's share, up to
 * the contract save and the return to the deal form. `openSplit` leads from the picker to the
 * split page and waits for its read of the deal, on which the offered share types and the save
 * button depend. The second group opens the picker and the channel chooser without a deal, where a
 * tapped row is handed back over the app's event bus. There `hear` has to register its listener
 * before the tap, and `heard` reads what arrived.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead, setFixture } from './support';
import { AT_43, dealOf } from './backend/fixtures/_deals.ts';
import { BY_AMOUNT } from './backend/fixtures/_dealSplits.ts';

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);
const form = (page: Page) => host(page, 'pages/Deal/addDeal');
const split = (page: Page) => host(page, 'pages/Deal/dividePage');
const picker = (page: Page) => host(page, 'pages/Deal/agentList');
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const top = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);
const valueInput = (page: Page) => split(page).getByTestId('divide-value').locator('input');
const valueError = (page: Page) => split(page).getByTestId('divide-value').locator('.van-field__error-message');
const saveButton = (page: Page) => split(page).getByTestId('divide-save').locator('button');

/** From the picker opened for a deal, taps the named agent and waits for the split page's read. */
async function openSplit(page: Page, name: string) {
  // Noted before the tap, because the deal form may already have read the contract and that read
  // must not pass for the split page's own.
  const reads = requests('contractDetail').length;
  await picker(page).getByTestId('picker-row').filter({ hasText: name }).click();
  await expect.poll(() => top(page)).toBe('pages/Deal/dividePage');
  await waitForRequests('contractDetail', reads + 1);
}

test.describe("the cooperating agent's share", () => {
  test('from the deal form: one search per typing, the ratio checks, the exact save, back on the form with the agent', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, `pages/Deal/addDeal?dealId=${AT_43}&reportId=5003&status=43&isEdit=true`);
    // Lets the form finish its own read first, so that it does not mix with the reads counted
    // later.
    await answersRead(page, 'contractDetail');
    await form(page).getByTestId('add-agent').click();
    await expect.poll(() => top(page)).toBe('pages/Deal/agentList');
    await waitForRequests('pageListLike');
    // the whole number to choose by, not the masked one of the referral pickers
    await expect(picker(page).getByTestId('picker-row').filter({ hasText: '李维' })).toContainText('13900000002');
    const before = requests('pageListLike').length;
    // Typed key by key, since `fill` would set the text in one go and could not show that three
    // quick key presses lead to one search.
    await picker(page).getByTestId('picker-search').locator('input').pressSequentially('139', { delay: 50 });
    await expect.poll(() => requests('pageListLike').length).toBe(before + 1);
    expect(requests('pageListLike').at(-1)!.body).toEqual({ pageNo: 1, pageSize: 10, userNameOrPhone: '139' });
    // Leaves time for a second, late search; the exact length after it rules one out.
    await page.waitForTimeout(600);
    expect(requests('pageListLike')).toHaveLength(before + 1);

    const reads = requests('contractDetail').length;
    await openSplit(page, '李维');
    // The slice drops the form's reads. What remains must be a single read, with the deal id as a
    // string because it came through the route.
    expect(
      requests('contractDetail')
        .slice(reads)
        .map((r) => r.body),
    ).toEqual([{ dealId: String(AT_43) }]);
    await expect(split(page).getByTestId('divide-agent')).toContainText('李维');
    await expect(split(page).getByTestId('divide-type')).toHaveText('按比例');

    // 101 is just above the upper limit of 100. The message is looked for after leaving the field,
    // and the press on save must not send anything.
    await valueInput(page).fill('101');
    await valueInput(page).blur();
    await expect(valueError(page)).toHaveText('分成比例不能小于0%或超过100%');
    await saveButton(page).click();
    expect(requests('contractSaveOrUpdate')).toHaveLength(0);

    await valueInput(page).fill('50');
    // the form below shows whatever the deal now holds once it hears of the save
    const d = dealOf(AT_43)!;
    // Set after the split page has read the deal and before the save, so only the form's next read
    // gets the new agent. The spread keeps the rest of the deal and replaces `dealCreditInfo`
    // alone.
    setFixture('contractDetail', {
      data: {
        ...d,
        dealCreditInfo: {
          divideAgentInfos: [
            {
              signType: 2,
              agentName: '李维',
              agentPhone: '13900000002',
              storeInfo: '青秀一店',
              divideType: 1,
              divideValue: 50,
              extensionId: 8803,
              deleteBottonEnabled: 1,
            },
          ],
        },
      },
    });
    await saveButton(page).click();
    await expect(toast(page, '添加成功')).toBeVisible();
    // The save sends the deal's fields back along with the new `coopAgentInfo`, and the array
    // allows one save only. `dealCreditInfo` is still the value read before the save, not the one
    // in the fixture above. The share goes out as the typed string '50', and the inner `dealId` is
    // a string too.
    expect(requests('contractSaveOrUpdate').map((r) => r.body)).toEqual([
      {
        estateCode: d.estateCode,
        dealId: d.dealId,
        reportId: d.reportId,
        status: 43,
        custName: d.custName,
        custPhone: d.custPhone,
        identityNo: d.identityNo,
        appointmentTm: '',
        appointmentMoney: d.appointmentMoney,
        balcony: 1,
        hall: 2,
        room: 3,
        toilet: 1,
        consultantName: d.consultantName,
        consultantPhone: d.consultantPhone,
        imgs: d.imgs,
        remark: '',
        orderTm: '',
        orderMoney: d.orderMoney,
        ecommerceMoney: '',
        buySquare: d.buySquare,
        propType: d.propType,
        buyTm: d.buyTm,
        buyTotalMoney: d.buyTotalMoney,
        buyUnitMoney: d.buyUnitMoney,
        payType: d.payType,
        isDispute: 0,
        disputeReason: '',
        building: d.building,
        buildingId: d.buildingId,
        unit: d.unit,
        unitId: d.unitId,
        houseNo: d.houseNo,
        changeTm: '',
        layoutStr: '',
        defaultTime: '',
        dealCreditInfo: d.dealCreditInfo,
        divideCommissionStatus: 1,
        coopAgentInfo: {
          agentName: '李维',
          agentPhone: '13900000002',
          agentId: 10002,
          dealId: String(d.dealId),
          divideType: 1,
          divideValue: '50',
        },
      },
    ]);
    // The toast comes first and the page may change a little later, hence the longer wait.
    await expect.poll(() => top(page), { timeout: 5000 }).toBe('pages/Deal/addDeal');
    // Looks through the whole stack, not just its top, so that the picker is not left lying under
    // the form.
    expect(await page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route))).not.toContain(
      'pages/Deal/agentList',
    );
    // Name, phone and ratio come from the replaced contract answer, so seeing them proves that the
    // form read the deal again.
    await expect(form(page).getByTestId('agent-panel')).toContainText('李维 13900000002');
    await expect(form(page).getByTestId('agent-panel')).toContainText('按比例50');
  });

  test('a deal that allows amounts: switching empties the value; a refused save keeps it', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `pages/Deal/agentList?dealId=${BY_AMOUNT}&reportId=5003`);
    await openSplit(page, '王芳');
    const types = split(page).getByTestId('divide-type');
    await expect(types).toHaveText('按比例按金额');
    await valueInput(page).fill('30');
    await types.getByText('按金额').click();
    // A ratio of 30 must not turn into an amount of 30, so changing the type empties the field.
    await expect(valueInput(page)).toHaveValue('');
    await expect(split(page).getByTestId('divide-value')).toContainText('分成金额');
    // Tests the edge of the limit: 27000.01 is one cent too much, while exactly 27000 is accepted
    // below.
    await valueInput(page).fill('27000.01');
    await valueInput(page).blur();
    await expect(valueError(page)).toHaveText('分成金额不能小于0或超过总业绩');
    await valueInput(page).fill('27000');
    setFixture('contractSaveOrUpdate', { envelope: { code: 500, msg: '分成已锁定', data: null } });
    await saveButton(page).click();
    await expect(toast(page, '分成已锁定')).toBeVisible();
    await expect(valueInput(page)).toHaveValue('27000');
    // The button has to become usable again after the refusal, so the kept value can be sent once
    // more.
    await expect(saveButton(page)).toBeEnabled();
    // Type 2 stands for an amount, where the ratio save above sent type 1; the value is again the
    // typed string.
    expect(requests('contractSaveOrUpdate').at(-1)!.body.coopAgentInfo).toMatchObject({
      divideType: 2,
      divideValue: '27000',
    });
  });

  test('after a failed read the button stays inactive and only the ratio is offered', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/Deal/agentList?dealId=999999&reportId=1');
    // Works for a failing read as well, because the helper waits for the request and not for a
    // successful answer.
    await openSplit(page, '王芳');
    await expect(toast(page, '成交不存在')).toBeVisible();
    await expect(split(page).getByTestId('divide-type')).toHaveText('按比例');
    // 50 is a valid ratio, so the inactive button cannot be put down to the value.
    await valueInput(page).fill('50');
    await expect(saveButton(page)).toBeDisabled();
    // A normal click would wait for the button to become enabled until it timed out; `force` skips
    // that wait.
    await saveButton(page).click({ force: true });
    expect(requests('contractSaveOrUpdate')).toHaveLength(0);
  });
});

test.describe("the pickers' return mode", () => {
  // Events are collected in the page itself, on `window`, and start from an empty list. The app
  // must be loaded by then, and a full page load would drop both the listener and the list.
  const hear = (page: Page, event: string) =>
    page.evaluate((name) => {
      const w = window as any;
      w.__heard = [];
      w.__app.bus.on(name, (p: unknown) => w.__heard.push(p));
    }, event);
  const heard = (page: Page) => page.evaluate(() => (window as any).__heard as any[]);

  test('type 1 lists the managed users and hands the row back with its agentType', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/Deal/agentList?type=1&companyId=');
    await waitForRequests('getUserManageUserList');
    expect(requests('pageListLike')).toHaveLength(0);
    expect(requests('getUserManageUserList')[0]!.body).toEqual({ pageNo: 1, pageSize: 10, userNameOrPhone: '' });
    await hear(page, 'agentInfo');
    await picker(page).getByTestId('picker-row').filter({ hasText: '王芳' }).click();
    // One event exactly is expected. The row may carry further fields, but `agentType` must be the
    // string '1', as in the route's `type`.
    await expect
      .poll(() => heard(page))
      .toEqual([expect.objectContaining({ userId: 10003, nickName: '王芳', agentType: '1' })]);
  });

  test('the channel chooser searches by name, 15 a page, and hands the company back', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/Deal/channelList');
    await waitForRequests('channelList');
    expect(requests('channelList')[0]!.body).toEqual({
      asc: true,
      channelName: '',
      groupId: 0,
      orderBy: '',
      pageNo: 1,
      pageSize: 15,
    });
    await host(page, 'pages/Deal/channelList').getByTestId('picker-search').locator('input').fill('江南');
    // The opening request and the search make two; the search starts from page 1 again.
    await expect.poll(() => requests('channelList').length).toBe(2);
    expect(requests('channelList')[1]!.body).toMatchObject({ channelName: '江南', pageNo: 1 });
    await hear(page, 'selectChannel');
    await host(page, 'pages/Deal/channelList').getByTestId('channel-row').filter({ hasText: '江南置业' }).click();
    await expect
      .poll(() => heard(page))
      .toEqual([expect.objectContaining({ channelId: 102, channelName: '江南置业' })]);
  });
});
