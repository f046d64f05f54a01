/*
 * Takes a lease contract from its listing through the form to the money page, checking drafts,
 * field rules and the bodies sent on the way. The draft prompt depends on the answer to
 * getTempRent, so a test that wants it sets that fixture before opening the form. New leases start
 * through openLease, while the edited one is opened by navigateTo and receives its record over an
 * event channel. Requests are counted as well as compared, because several rules concern a save
 * that must happen once or not at all.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, requests, setFixture, signIn } from './support';
import { findRow, RICH_RENT } from './backend/fixtures/_details.ts';
import { CREATED_ID, UNFINISHED_LEASE, stepOneId } from './backend/fixtures/_contracts.ts';
import {
  allowPosition,
  CUSTOMER,
  dialog,
  formData,
  host,
  LEASE_FORM,
  LEASE_SIGNING,
  MONEY,
  openForm,
  routes,
  SIGNING,
  toast,
  top,
} from './contractSteps';

const DETAILS = 'pages/house/details';
const inLease = (page: Page, testId: string) => host(page, LEASE_FORM).getByTestId(testId);
const inMoney = (page: Page, testId: string) => host(page, MONEY).getByTestId(testId);
const fieldInput = (page: Page, testId: string) => inLease(page, testId).locator('input');
const leaseData = (page: Page) => formData(page, LEASE_FORM);
/**
 * The exact match keeps a label from also finding a longer one that contains it.
 */
const answer = (page: Page, text: string) => dialog(page).getByRole('button', { name: text, exact: true }).click();
/**
 * Runs in the browser and reads the query of the uppermost page from the app's own page stack; the
 * expected texts below have no leading question mark.
 */
const search = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).search as string);

const openLease = (page: Page, signedIn = false) => openForm(page, signedIn, LEASE_SIGNING);

/** The lease form from "签单", filled by taking up the kept draft. */
async function leaseFromDraft(page: Page) {
  // Opening the form asks for a draft straight away, so the answer has to be set before openLease.
  setFixture('getTempRent', { data: UNFINISHED_LEASE });
  await openLease(page);
  await expect(dialog(page)).toContainText('有未完成的合同，是否继续填写？');
  await answer(page, '继续填写');
  // The agent block comes from the draft, so its appearance tells the caller that the form has
  // been filled.
  await expect(inLease(page, 'agent-block')).toHaveCount(1);
}

test.describe('the lease form', () => {
  test('"签单" on a rent listing opens it with the listing\'s values and no prompt; back asks, "暂存合同" keeps the empty form unchecked', async ({
    page,
    context,
  }) => {
    const row = findRow(1, RICH_RENT)!;
    await allowPosition(context);
    await openLease(page);
    // Comparing the whole list proves two things at once: one request was made, and it asked by
    // the listing's id.
    expect(requests('getTempRent').map((r) => r.body)).toEqual([{ id: RICH_RENT }]);
    await expect(inLease(page, 'house-id')).toHaveText(`房源编号：${RICH_RENT}`);
    await expect(dialog(page)).toHaveCount(0);
    await expect(inLease(page, 'section-tab')).toHaveText([
      '物业房产',
      '租约详情',
      '承租方',
      '出租方',
      '合同附件',
      '签单人',
    ]);
    await expect(inLease(page, 'contract-types')).toHaveCount(0);
    // the listing's address, rent and terms are not the contract's
    expect(await leaseData(page)).toMatchObject({
      rentId: RICH_RENT,
      estateName: row.estateName,
      adminAdress: '',
      dealPrice: '',
      houseRentPaymentType: 0,
      houseEquipmentType: 0,
    });
    // Neither 有 nor 无 is preselected, so an unanswered question can be told from a "no".
    await expect(inLease(page, 'toggle-isPropertyFee').locator('.isActive')).toHaveCount(0);
    await inLease(page, 'reveal').click();
    await expect(inLease(page, 'house-unit')).toHaveText(`${row.buildingName}_${row.unitName ?? ''}_101`);
    expect(requests('houseRentGetHouseNo').at(-1)!.body).toMatchObject({
      id: RICH_RENT,
      geographyName: expect.stringContaining('南宁市'),
    });

    await page.goBack();
    await expect(dialog(page)).toContainText('合同尚未录入完成，是否暂存下次填写？');
    // The dialog holds the way back: the form is still on top until an answer is given.
    expect(await top(page)).toBe(LEASE_FORM);
    await answer(page, '暂存合同');
    await expect.poll(() => top(page)).toBe(DETAILS);
    const [kept] = requests('tempSaveRent');
    // isStorage 0 marks a kept draft, where the next step sends 1. An empty price goes out as the
    // number 0, though the form holds an empty text.
    expect(kept!.body).toMatchObject({
      isStorage: 0,
      rentId: RICH_RENT,
      contractNo: '',
      dealPrice: 0,
      blImgInfo: [],
      cooperationAgentInfo: [],
    });
    expect(kept!.body).not.toHaveProperty('contractType');
    // Keeping a draft uses the first save alone; the second one belongs to the next step.
    expect(requests('tempSaveRentV2')).toHaveLength(0);
  });

  // Makes two tests from one body, one for each answer to the prompt. The flag picks the
  // expectations: the draft's values, or a form as if no draft existed.
  for (const [choice, kept] of [
    ['继续填写', true],
    ['重新录入', false],
  ] as const) {
    test(`opened again, the draft is offered; "${choice}" ${kept ? 'shows it with its agents and proxies' : "keeps the listing's values"}`, async ({
      page,
    }) => {
      setFixture('getTempRent', { data: UNFINISHED_LEASE });
      await openLease(page);
      await expect(dialog(page)).toContainText('有未完成的合同，是否继续填写？');
      await answer(page, choice);
      await expect(dialog(page)).toHaveCount(0);
      const form = await leaseData(page);
      // Holds for both answers: the draft is taken up under the listing that was opened.
      expect(form.rentId).toBe(RICH_RENT);
      if (kept) {
        expect(form).toMatchObject({
          contractNo: 'ZL-2026-03',
          layoutStr: '2房1厅1卫1阳',
          startRentTmStr: '2026-02-01',
          endRentTmStr: '2027-01-31',
        });
        await expect(fieldInput(page, 'f-payType')).toHaveValue('押1付3');
        await expect(fieldInput(page, 'f-equipment')).toHaveValue('部分家具');
        await expect(inLease(page, 'toggle-isPropertyFee').locator('.isActive')).toHaveText('有');
        await expect(inLease(page, 'agent-name').locator('input')).toHaveValue('赵强');
        await expect(fieldInput(page, 'f-blEntrustName')).toHaveValue('王五');
        await expect(fieldInput(page, 'f-slEntrustName')).toHaveValue('钱六');
        await expect(fieldInput(page, 'f-slEntrustCertificatesType')).toHaveValue('护照');
      } else {
        expect(form).toMatchObject({ contractNo: '', signAgentName: '', payTypeStr: '' });
        await expect(inLease(page, 'agent-block')).toHaveCount(0);
        await expect(inLease(page, 'f-blEntrustName')).toHaveCount(0);
      }
    });
  }

  test('a payment type, then months: the pop-up keeps the last way, closes only by "确定", and 8 is not offered', async ({
    page,
  }) => {
    await openLease(page);
    await inLease(page, 'f-payType').click();
    const pop = page.getByTestId('payment-type-info');
    await expect(pop.getByTestId('pay-type')).toHaveText(['押一付一', '押一付三', '押二付三']);
    await pop.getByTestId('pay-type').filter({ hasText: '押一付三' }).click();
    await expect(pop.locator('[aria-pressed="true"]')).toHaveText('押一付三');
    // Months are limited to 12, so 15 turns into 12 while still in the pop-up.
    await pop.getByTestId('pay-bet').fill('15');
    await expect(pop.getByTestId('pay-bet')).toHaveValue('12');
    // Typing a month count drops the chosen type, so a fixed type and free months are not held
    // together.
    await expect(pop.locator('[aria-pressed="true"]')).toHaveCount(0);
    await pop.getByTestId('pay-pay').fill('3');
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(pop).toBeVisible();
    await pop.getByTestId('popup-confirm').click();
    await expect(pop).toBeHidden();
    await expect(fieldInput(page, 'f-payType')).toHaveValue('押12付3');
    // With free months the type is an empty text, not the 0 of an untouched form, and both counts
    // are kept as text.
    expect(await leaseData(page)).toMatchObject({ houseRentPaymentType: '', houseRentBet: '12', houseRentPay: '3' });

    await inLease(page, 'toggle-isPropertyFee').getByText('无').click();
    await expect(inLease(page, 'toggle-isPropertyFee').locator('.isActive')).toHaveText('无');
  });

  test('an unknown customer number after a known one empties the looked-up name and phone; a typed name stays', async ({
    page,
  }) => {
    await openLease(page);
    setFixture('custDetail', { data: CUSTOMER });
    await inLease(page, 'f-blCustomerId').click();
    await page.getByTestId('lookup-input').fill('1001');
    await page.getByTestId('lookup-confirm').click();
    await expect(page.getByTestId('lookup')).toBeHidden();
    await expect(fieldInput(page, 'f-blCustomerName')).toHaveValue('张伟');
    await expect(fieldInput(page, 'f-blCustomerPhone')).toHaveValue('13900001001');

    setFixture('custDetail', { data: null });
    await inLease(page, 'f-blCustomerId').click();
    await page.getByTestId('lookup-input').fill('9999');
    await page.getByTestId('lookup-confirm').click();
    await expect(toast(page, '查询不到客户')).toBeVisible();
    expect(await leaseData(page)).toMatchObject({ blCustomerId: '9999', blCustomerName: '', blCustomerPhone: '' });

    // typed over a look-up's values, they stay when the next one finds nobody
    setFixture('custDetail', { data: CUSTOMER });
    // The failed look-up left the pop-up open, so the number is typed straight into it without
    // tapping the field again.
    await page.getByTestId('lookup-input').fill('1001');
    await page.getByTestId('lookup-confirm').click();
    await expect(page.getByTestId('lookup')).toBeHidden();
    // Only the name and store are typed over. The phone still comes from the look-up, so it is the
    // one emptied when the next look-up fails.
    await fieldInput(page, 'f-blCustomerName').fill('张三');
    await fieldInput(page, 'f-signDeptName').fill('青秀三店');
    // A refused request is treated like an unknown customer: looked-up values go, typed ones
    // remain.
    setFixture('custDetail', { envelope: { code: 500, msg: '客户查询失败', data: null } });
    await inLease(page, 'f-blCustomerId').click();
    // The input still holds 1001 from the form, so it can be confirmed as it is.
    await page.getByTestId('lookup-confirm').click();
    await expect(toast(page, '客户查询失败')).toBeVisible();
    // the store is typed, its id stays the looked-up agent's
    expect(await leaseData(page)).toMatchObject({
      blCustomerName: '张三',
      blCustomerPhone: '',
      signDeptName: '青秀三店',
      signDeptId: 2001,
    });
  });

  test("the empty form's checks name the lessee's and lessor's documents", async ({ page }) => {
    await openLease(page);
    await inLease(page, 'contract-next').click();
    await expect(toast(page, '请输入合同编号')).toBeVisible();
    const messages = host(page, LEASE_FORM).locator('.van-field__error-message');
    await expect(messages.filter({ hasText: '请选择承租方资料' })).toHaveCount(1);
    await expect(messages.filter({ hasText: '请选择出租方资料' })).toHaveCount(1);
    // Failed checks stop the step before any save is sent.
    expect(requests('tempSaveRent')).toHaveLength(0);
  });

  test('"下一步" posts one body to both saves; a second later one money page opens with the lease\'s query', async ({
    page,
  }) => {
    await leaseFromDraft(page);
    // With times set to 1 the refusal meets the first save only; the next try gets the usual
    // answer.
    setFixture('tempSaveRent', { envelope: { code: 500, msg: '合同编号已存在', data: null }, times: 1 });
    await inLease(page, 'contract-next').click();
    await expect(toast(page, '合同编号已存在')).toBeVisible();
    // The second save waits for the first to succeed, so a refusal leaves it unsent and the form
    // on top.
    expect(requests('tempSaveRentV2')).toHaveLength(0);
    expect(await top(page)).toBe(LEASE_FORM);

    // A double tap must count as one. The refused save plus this one make the two tempSaveRent
    // requests expected below, beside a single tempSaveRentV2.
    await inLease(page, 'contract-next').dblclick();
    await expect.poll(() => top(page), { timeout: 8000 }).toBe(MONEY);
    // Taken as soon as the money page is seen on top, to be measured against the time of the
    // second save.
    const opened = Date.now();
    expect(requests('tempSaveRent')).toHaveLength(2);
    const [second] = requests('tempSaveRentV2');
    expect(requests('tempSaveRentV2')).toHaveLength(1);
    const first = requests('tempSaveRent').at(-1)!;
    expect(second!.body).toEqual(first.body);
    expect(first.body).toMatchObject({
      isStorage: 1,
      contractId: 0,
      rentId: RICH_RENT,
      dealPrice: '2800',
      houseRentBet: '1',
      houseRentPay: '3',
      blEntrustName: '王五',
      slEntrustName: '钱六',
      slEntrustId: 0,
    });
    // These stay out of the body although the form's record may hold them, as it does payTypeStr;
    // the payment goes out as its two month counts.
    for (const f of ['contractType', 'houseNature', 'loanAmount', 'signDeptManagerId', 'payTypeStr'])
      expect(first.body).not.toHaveProperty(f);
    // The pause is a second; 950 leaves 50 ms for timing differences between the two clock
    // readings.
    expect(opened - second!.time).toBeGreaterThanOrEqual(950);
    // The contract id in the query is the one that step 1 gave out, and state=1 marks a new lease,
    // where an edited one has state=2.
    expect(await search(page)).toBe(
      `houseType=1&loanAmount=0&contractId=${stepOneId(RICH_RENT)}&houseId=${RICH_RENT}&state=1&dealPrice=2800`,
    );
    expect((await routes(page)).filter((r) => r === MONEY)).toHaveLength(1);

    // no mortgage block; "上传合同" creates the lease from its step 1 and lands on the listing
    await expect(inMoney(page, 'fee-mortgageMoney')).toHaveCount(0);
    // Half of the price of 2800 is 1400, the owner's agentMoney expected at the end.
    await inMoney(page, 'fee-ownerMoney').getByTestId('f-agentRatio').locator('input').fill('50');
    await inMoney(page, 'fee-clientMoney').getByTestId('f-agentRatio').locator('input').fill('50');
    await inMoney(page, 'money-commit').click();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect.poll(() => top(page)).toBe(DETAILS);
    expect(requests('getFirstRentContractInfo').map((r) => r.body)).toEqual([{ id: RICH_RENT }]);
    const [created] = requests('addRentContract');
    expect(created!.body).toMatchObject({ rentId: RICH_RENT, contractNo: 'ZL-2026-03' });
    // The money is saved under the id of the lease just created, not the step 1 id from the query.
    // With no mortgage block on the page, its part is null.
    expect(requests('editHouseContractMoney').at(-1)!.body).toMatchObject({
      contractId: CREATED_ID,
      houseType: '1',
      ownerMoney: { agentMoney: 1400 },
      mortgageMoney: null,
    });
  });
});

test.describe('an edited lease', () => {
  const EDITED = '178000000000700002';

  test('saves two-decimal texts and is replaced by the money page; nothing is kept or offered', async ({ page }) => {
    await signIn(page, { permissions: SIGNING });
    await openRoute(page, `${DETAILS}?type=1&id=${RICH_RENT}`);
    await expect.poll(() => top(page)).toBe(DETAILS);
    // The function runs in the browser and cannot see the test's variables, so the id and record
    // are passed in as plain data.
    await page.evaluate(
      async ({ id, record }) => {
        // navigateTo gives back a channel to the page it opened; the record to edit reaches the
        // form through the event sent on it.
        const { eventChannel } = await (window as any).__app.navigateTo(
          `/pages/contract/uploadContract_rent?contractId=${id}&state=2`,
        );
        eventChannel.emit('lookHouseItem', record);
      },
      {
        id: EDITED,
        record: {
          ...UNFINISHED_LEASE,
          contractId: EDITED,
          rentId: RICH_RENT,
          estateName: '凤岭小区',
          structureArea: 85,
          cooperationAgentInfo: [{ ...UNFINISHED_LEASE.cooperationAgentInfo![0]!, cooperationShareRatio: 30 }],
        },
      },
    );
    await expect.poll(() => top(page)).toBe(LEASE_FORM);
    // An edited lease cannot be kept as a draft, so the button for it is absent.
    await expect(inLease(page, 'contract-store')).toHaveCount(0);
    await inLease(page, 'contract-next').click();
    await expect.poll(() => top(page)).toBe(MONEY);
    const [edit] = requests('EditRentContract');
    // Numbers go out as texts with two decimals: an area of 85 becomes 85.00 and an agent's share
    // of 30 becomes 30.00.
    expect(edit!.body).toMatchObject({
      contractId: EDITED,
      structureArea: '85.00',
      dealPrice: '2800.00',
      signShareRatio: '0.00',
      cooperationAgentInfo: [expect.objectContaining({ cooperationShareRatio: '30.00' })],
    });
    // The query keeps the price as 2800, without the decimals that the saved body has.
    expect(await search(page)).toBe(`houseType=1&loanAmount=0&contractId=${EDITED}&state=2&dealPrice=2800`);
    // The form is gone from the page stack, so going back from the money page cannot return to it.
    expect(await routes(page)).not.toContain(LEASE_FORM);
    // Drafts belong to new leases: editing neither asks for one on opening nor saves one on the
    // way out.
    expect(requests('getTempRent')).toHaveLength(0);
    expect(requests('tempSaveRent')).toHaveLength(0);
  });
});
