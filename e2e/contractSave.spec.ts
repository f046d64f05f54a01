/*
 * Drives the sale contract form and the money page behind it in a real browser, checking both what
 * the screens show and which bodies reach the backend. The helpers stack up: one opens the form
 * and takes up a stored contract, the next goes on from there to the money page. Fixtures steer
 * single answers of the backend, and the recorded requests add up over a test, so the counts cover
 * all visits made so far. Pages open after a delay, so a test has to wait for the expected top
 * route before it reads a page's query or fields.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, requests, setFixture, signIn } from './support';
import { RICH_SALE } from './backend/fixtures/_details.ts';
import {
  ACCOUNTS,
  CREATED_ID,
  DRAFT_ONLY_CONTRACT,
  OWNER_ONLY_CONTRACT,
  UNFINISHED_SALE,
  stepOneId,
} from './backend/fixtures/_contracts.ts';
import {
  dialog,
  FORM,
  formData,
  host,
  inForm,
  MONEY,
  openForm,
  routes,
  SIGNING,
  toast,
  top,
  uploadInto,
} from './contractSteps';

const DETAILS = 'pages/house/details';
const inMoney = (page: Page, testId: string) => host(page, MONEY).getByTestId(testId);
/**
 * The name is also the key of that fee's block in the saved body, so a row on screen and its part
 * of the request are checked under one word.
 */
const fee = (page: Page, name: 'ownerMoney' | 'clientMoney' | 'mortgageMoney') => inMoney(page, `fee-${name}`);
const input = (row: ReturnType<Page['locator']>) => row.locator('input');
/**
 * Reads the query from the app's own page stack, not from the address bar, so the page in question
 * must already be on top.
 */
const search = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).search as string);
/**
 * The exact match keeps a button whose text merely contains the wanted words from being clicked.
 */
const answer = (page: Page, text: string) => dialog(page).getByRole('button', { name: text, exact: true }).click();

/** The form from "签单", filled by taking up the stored contract. */
async function formFromStored(page: Page, signedIn = false) {
  // Has to be set before the form opens, because the form asks for a stored contract while
  // opening.
  setFixture('getTempSell', { data: UNFINISHED_SALE });
  await openForm(page, signedIn);
  await expect(dialog(page)).toContainText('有未完成的合同，是否继续填写？');
  await answer(page, '继续填写');
  // The stored contract brings one cooperating agent, so this block shows that its values have
  // arrived. Without the wait, a following "下一步" could run on a form that is still empty.
  await expect(inForm(page, 'agent-block')).toHaveCount(1);
}

/**
 * Pass signedIn on a second visit within one test: the listing is then already on screen, and
 * signing in and loading it again are skipped.
 */
async function toMoneyPage(page: Page, signedIn = false) {
  await formFromStored(page, signedIn);
  await inForm(page, 'contract-next').click();
  await expect.poll(() => top(page)).toBe(MONEY);
}

test.describe('the sale form saves', () => {
  for (const [choice, kept] of [
    ['继续填写', true],
    ['重新录入', false],
  ] as const) {
    test(`a stored contract is offered; "${choice}" ${kept ? "fills its values and agents, the listing's where it has none" : "keeps the listing's"}`, async ({
      page,
    }) => {
      setFixture('getTempSell', { data: UNFINISHED_SALE });
      await openForm(page);
      await expect(dialog(page)).toContainText('有未完成的合同，是否继续填写？');
      // Comparing the whole list also proves that the question was sent once, with the listing's
      // id and nothing else.
      expect(requests('getTempSell').map((r) => r.body)).toEqual([{ id: RICH_SALE }]);
      await answer(page, choice);
      await expect(dialog(page)).toHaveCount(0);
      const form = await formData(page);
      // These two hold for both answers: the form stays tied to its listing whether or not the
      // stored contract is taken up.
      expect(form.sellId).toBe(RICH_SALE);
      expect(form.estateName).not.toBe('');
      if (kept) {
        expect(form).toMatchObject({
          contractNo: 'HT-2026-07',
          contractType: 3,
          signAgentName: '李维',
          houseNatureStr: '商品房',
          layoutStr: '3房2厅1卫1阳',
        });
        await expect(inForm(page, 'agent-name').locator('input')).toHaveValue('赵强');
        await expect(inForm(page, 'f-blEntrustName').locator('input')).toHaveValue('王五');
      } else {
        // The values of a fresh form. The agent block and the entrusted person's field are not
        // just empty here, they are not drawn at all.
        expect(form).toMatchObject({ contractNo: '', contractType: 1, signAgentName: '' });
        await expect(inForm(page, 'agent-block')).toHaveCount(0);
        await expect(inForm(page, 'f-blEntrustName')).toHaveCount(0);
      }
    });
  }

  test('"下一步" posts one body to both saves and opens one money page a second later with its query', async ({
    page,
  }) => {
    await formFromStored(page);
    // The double click is the point: the counts of one below, for both saves and for the money
    // page on the stack, fail if the second click gets through.
    await inForm(page, 'contract-next').dblclick();
    await expect.poll(() => top(page), { timeout: 8000 }).toBe(MONEY);
    // Taken after the poll has seen the page, so the measured gap can come out too long but not
    // too short. The limit of 950 leaves 50 ms of slack on the one-second delay.
    const opened = Date.now();
    const [first] = requests('tempSaveSell');
    const [second] = requests('tempSaveSellV2');
    expect(requests('tempSaveSell')).toHaveLength(1);
    expect(requests('tempSaveSellV2')).toHaveLength(1);
    expect(second!.body).toEqual(first!.body);
    // isStorage is 1 when going on to the money page; storing the contract on leaving sends 0.
    expect(first!.body).toMatchObject({
      isStorage: 1,
      sellId: RICH_SALE,
      contractNo: 'HT-2026-07',
      blEntrustName: '王五',
      cooperationAgentInfo: [expect.objectContaining({ cooperationAgentId: 10003, cooperationAgentName: '赵强' })],
    });
    expect(opened - second!.time).toBeGreaterThanOrEqual(950);
    // Compared as one string, so the order of the parameters counts too. A new contract carries
    // state=1 and its houseId; an edited one has state=2 and no houseId.
    expect(await search(page)).toBe(
      `houseType=2&contractId=${stepOneId(RICH_SALE)}&houseId=${RICH_SALE}&state=1&dealPrice=950000&loanAmount=0`,
    );
    expect((await routes(page)).filter((r) => r === MONEY)).toHaveLength(1);
  });

  test('a refused first save shows its message and sends nothing more; the button works again', async ({ page }) => {
    await formFromStored(page);
    // The refusal holds for one call, so the second click below meets the backend's normal answer
    // without the fixture being reset.
    setFixture('tempSaveSell', { envelope: { code: 500, msg: '合同编号已存在', data: null }, times: 1 });
    await inForm(page, 'contract-next').click();
    await expect(toast(page, '合同编号已存在')).toBeVisible();
    // The second save waits for the first to succeed; sent side by side, it would already show up
    // here.
    expect(requests('tempSaveSellV2')).toHaveLength(0);
    expect(await top(page)).toBe(FORM);
    await inForm(page, 'contract-next').click();
    await expect.poll(() => top(page)).toBe(MONEY);
    // One refused call and one accepted call.
    expect(requests('tempSaveSell')).toHaveLength(2);
  });

  test('leaving a new contract asks: "放弃录入" sends nothing, "暂存合同" stores it unchecked and it is offered next time', async ({
    page,
  }) => {
    await openForm(page);
    // The browser's own back is held up by the prompt: the form must still be on top until an
    // answer is given.
    await page.goBack();
    await expect(dialog(page)).toContainText('合同尚未录入完成，是否暂存下次填写？');
    expect(await top(page)).toBe(FORM);
    await answer(page, '放弃录入');
    await expect.poll(() => top(page)).toBe(DETAILS);
    expect(requests('tempSaveSell')).toHaveLength(0);

    // No getTempSell fixture is set in this test. The form opens without an offer here because the
    // discarded contract left nothing behind, and the offer further down stems from the store made
    // in between.
    await openForm(page, true);
    await inForm(page, 'f-contractNo').locator('input').fill('HT-9');
    await host(page).locator('.app-nav-bar .van-nav-bar__left').click();
    await answer(page, '暂存合同');
    await expect.poll(() => top(page)).toBe(DETAILS);
    const [stored] = requests('tempSaveSell');
    // Customer 0, an empty address and no pictures go through, which shows that storing skips the
    // checks of the form.
    expect(stored!.body).toMatchObject({
      isStorage: 0,
      contractNo: 'HT-9',
      adminAdress: '',
      blCustomerId: 0,
      attachmentPic: [],
    });
    expect(requests('tempSaveSellV2')).toHaveLength(0);

    await openForm(page, true);
    await expect(dialog(page)).toContainText('有未完成的合同，是否继续填写？');
    await answer(page, '继续填写');
    expect((await formData(page)).contractNo).toBe('HT-9');
  });

  test('the bar\'s "暂存合同" opens the same prompt', async ({ page }) => {
    await openForm(page);
    await inForm(page, 'contract-store').click();
    await expect(dialog(page)).toContainText('合同尚未录入完成，是否暂存下次填写？');
  });
});

test.describe('an existing contract', () => {
  // Kept as text because it lies above 2^53: as a number it would be rounded and name another
  // contract.
  const EDITED = '178000000000700001';

  /** the form as the contract detail page opens it, handing over the contract */
  async function openEdit(page: Page) {
    await signIn(page, { permissions: SIGNING });
    await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
    await expect.poll(() => top(page)).toBe(DETAILS);
    await page.evaluate(
      async ({ id, record }) => {
        // The address carries just the id and the state. The contract itself follows over the
        // event channel that navigateTo hands back, so it must be emitted after the navigation has
        // resolved.
        const { eventChannel } = await (window as any).__app.navigateTo(
          `/pages/contract/uploadContract_sell?contractId=${id}&state=2`,
        );
        eventChannel.emit('lookHouseItem', record);
      },
      {
        id: EDITED,
        record: {
          ...UNFINISHED_SALE,
          contractId: EDITED,
          sellId: RICH_SALE,
          estateName: '青秀花园',
          dealPrice: 950,
          signShareRatio: 50,
        },
      },
    );
    await expect.poll(() => top(page)).toBe(FORM);
    // This name comes from the emitted record, so seeing it proves that the handover reached the
    // form before a test goes on.
    await expect(inForm(page, 'house-estate')).toHaveText('青秀花园');
  }

  test('the edit save sends two-decimal texts and opens the money page without the listing; nothing is stored or offered', async ({
    page,
  }) => {
    await openEdit(page);
    await expect(inForm(page, 'contract-store')).toHaveCount(0);
    await inForm(page, 'contract-next').click();
    await expect.poll(() => top(page)).toBe(MONEY);
    const [edit] = requests('EditSellContract');
    // Numbers leave as texts with two decimals: the 950 handed over becomes '950.00' and the share
    // of 50 becomes '50.00'.
    expect(edit!.body).toMatchObject({
      contractId: EDITED,
      dealPrice: '950.00',
      structureArea: '88.50',
      signShareRatio: '50.00',
      cooperationAgentInfo: [expect.objectContaining({ cooperationShareRatio: '20.00' })],
    });
    // The query keeps the plain 950, not the '950.00' of the save.
    expect(await search(page)).toBe(`houseType=2&contractId=${EDITED}&state=2&dealPrice=950&loanAmount=0`);
    expect(requests('getTempSell')).toHaveLength(0);
    expect(requests('tempSaveSell')).toHaveLength(0);
    // saved items hold nothing, so the draft is looked for
    expect(requests('getHouseContractMoney').map((r) => r.body)).toEqual([{ id: EDITED }]);
    expect(requests('getCacheMoney').map((r) => r.body)).toEqual([{ id: EDITED }]);

    // The form stayed on the stack under the money page, so going back finds it again, with the
    // agent's share shown as the text that was sent.
    await page.goBack();
    await expect.poll(() => top(page)).toBe(FORM);
    await expect(inForm(page, 'agent-share').locator('input')).toHaveValue('20.00');
    // an edited contract leaves at once
    await page.goBack();
    await expect.poll(() => top(page)).toBe(DETAILS);
    await expect(dialog(page)).toHaveCount(0);
  });

  test("opened alone, the money page announces itself and takes the detail page's answer; it then goes back one page", async ({
    page,
  }) => {
    await signIn(page, { permissions: SIGNING });
    await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
    await expect.poll(() => top(page)).toBe(DETAILS);
    await page.evaluate(async () => {
      const app = (window as any).__app;
      // The listener must be in place before navigateTo, since the page announces itself while
      // opening and an earlier event would be missed.
      app.bus.on('ready', (n: number) => ((window as any).__ready = n));
      await app.navigateTo('/pages/contract/paymentEdit');
    });
    // Waiting for the announcement makes sure that the page is there to take the answer emitted
    // next.
    await expect.poll(() => page.evaluate(() => (window as any).__ready)).toBe(3);
    // Stands in for the query: the page was opened without one, so contract, state and price all
    // come from this event.
    await page.evaluate(
      (id) =>
        (window as any).__app.bus.emit('paymentInfo', {
          contractId: id,
          houseType: 2,
          state: 3,
          dealPrice: 950000,
          loanAmount: 0,
        }),
      OWNER_ONLY_CONTRACT,
    );
    // The stored owner's fee of this contract, which shows that the page loaded the saved items by
    // the id from the event.
    await expect(input(fee(page, 'ownerMoney').getByTestId('f-agentMoney'))).toHaveValue('18888');
    await inMoney(page, 'money-draft').click();
    await answer(page, '放弃录入');
    // Here the detail page lies directly below, so leaving goes back one page. After the form, the
    // same button has to pass over two.
    await expect.poll(() => top(page)).toBe(DETAILS);
  });
});

test.describe('the money page', () => {
  test('fees, an other fee with its receipt: "上传合同" creates the contract once, a refused money save is retried alone', async ({
    page,
  }) => {
    await toMoneyPage(page);
    await expect(inMoney(page, 'toggle-agencyFeeType').locator('.isActive')).toHaveText('双方');
    // The amount follows from the deal price in the query: 950000 × 2.01 % = 19095, and for the
    // customer 950000 × 1 % = 9500.
    await input(fee(page, 'ownerMoney').getByTestId('f-agentRatio')).fill('2.01');
    await expect(input(fee(page, 'ownerMoney').getByTestId('f-agentMoney'))).toHaveValue('19095');
    await input(fee(page, 'clientMoney').getByTestId('f-agentRatio')).fill('1');
    await expect(input(fee(page, 'clientMoney').getByTestId('f-agentMoney'))).toHaveValue('9500');

    await inMoney(page, 'other-add').click();
    await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '评估费' }).click();
    const other = inMoney(page, 'other-fee');
    await expect(other).toHaveCount(1);
    await input(other.getByTestId('r-receiptMoney')).fill('500');
    await input(other.getByTestId('r-receiptNo')).fill('PG-1');
    await other.getByTestId('r-receiptDate').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    // The picker is confirmed on whatever day it offers, so the shape of the date is checked and
    // not a fixed day.
    await expect(input(other.getByTestId('r-receiptDate'))).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    await other.getByTestId('r-receiptAccount').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(input(other.getByTestId('r-receiptAccount'))).toHaveValue('工商银行/青秀一店/6222000011112222');
    await uploadInto(page, other.getByTestId('receipt-pictures'), 1, 'receipt');

    // Refuses the money save once, after the contract has been created. That half-done state is
    // what the retry below has to cope with.
    setFixture('editHouseContractMoney', { envelope: { code: 500, msg: '款项保存失败', data: null }, times: 1 });
    await inMoney(page, 'money-commit').click();
    await expect(toast(page, '款项保存失败')).toBeVisible();
    expect(requests('getFirstSellContractInfo').map((r) => r.body)).toEqual([{ id: RICH_SALE }]);
    const [created] = requests('addSellContract');
    // Looks at the top-level values of the body; a null inside a nested object would not be
    // noticed here.
    expect(Object.values(created!.body).includes(null)).toBe(false);
    expect(created!.body).toMatchObject({ sellId: RICH_SALE, contractNo: 'HT-2026-07' });
    expect(created!.body).not.toHaveProperty('createdTm');

    await inMoney(page, 'money-commit').dblclick();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect.poll(() => top(page)).toBe(DETAILS);
    // Still one after the retry: the page remembers that the contract exists, and creating it
    // again would leave a duplicate.
    expect(requests('addSellContract')).toHaveLength(1);
    const saves = requests('editHouseContractMoney');
    // The refused save plus one retry; the double click adds no third.
    expect(saves).toHaveLength(2);
    const body = saves.at(-1)!.body;
    // The money is saved under the id of the newly created contract, not the step-one id the page
    // was opened with. A typed rate stays text while the computed amount is a number, and the
    // untouched mortgage fee goes out as empty texts.
    expect(body).toMatchObject({
      contractId: CREATED_ID,
      houseType: '2',
      ownerMoney: { agentRatio: '2.01', agentMoney: 19095, isReceipt: false, moneyTypeId: '' },
      clientMoney: { agentRatio: '1', agentMoney: 9500, moneyTypeId: 0 },
      mortgageMoney: { agentRatio: '', agentMoney: '' },
      otherMoney: [
        {
          moneyTypeId: 11,
          moneyTypeName: '评估费',
          moneySource: 0,
          receiptBankInfo: {
            receiptMoney: '500',
            receiptNo: 'PG-1',
            receiptAccountId: 21,
            receiptAccountStr: '工商银行/青秀一店/6222000011112222',
            receiptCertificates: [expect.stringContaining('contract/imgs/')],
          },
        },
      ],
    });
  });

  test('checks by group: a changed payer resets the fees, "业主" sends no customer fee, a mortgage rate without a loan is refused', async ({
    page,
  }) => {
    await toMoneyPage(page);
    // Just over the limit of 100, while the mortgage rate on the next line is refused for another
    // reason: the query says loanAmount=0.
    await input(fee(page, 'ownerMoney').getByTestId('f-agentRatio')).fill('100.01');
    await input(fee(page, 'mortgageMoney').getByTestId('f-agentRatio')).fill('1');
    await inMoney(page, 'money-commit').click();
    const messages = host(page, MONEY).locator('.van-field__error-message');
    // An array here fixes both the number of messages and their order on the page.
    await expect(messages).toHaveText(['中介费提点不大于100%', '请输入', '请输入金额', '当前合同款项无按揭费用']);
    // The checks come before the first request of the commit, so a refused page must not have
    // begun creating the contract.
    expect(requests('getFirstSellContractInfo')).toHaveLength(0);

    // an other fee goes only through its dialog
    await inMoney(page, 'other-add').click();
    await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '过户费' }).click();
    await inMoney(page, 'other-fee').getByTestId('other-remove').click();
    await expect(dialog(page)).toContainText('确认删除过户费费用项？');
    await answer(page, '取消');
    await expect(inMoney(page, 'other-fee')).toHaveCount(1);
    await inMoney(page, 'other-fee').getByTestId('other-remove').click();
    await answer(page, '确认');
    await expect(inMoney(page, 'other-fee')).toHaveCount(0);

    // the payer already chosen changes nothing; another one empties every rate
    await inMoney(page, 'toggle-agencyFeeType').getByText('双方').click();
    await expect(input(fee(page, 'ownerMoney').getByTestId('f-agentRatio'))).toHaveValue('100.01');
    await inMoney(page, 'toggle-agencyFeeType').getByText('业主').click();
    await expect(fee(page, 'clientMoney')).toHaveCount(0);
    // The emptied mortgage rate matters for the commit below: left at 1, it would be refused again
    // for want of a loan.
    await expect(input(fee(page, 'ownerMoney').getByTestId('f-agentRatio'))).toHaveValue('');
    await expect(input(fee(page, 'mortgageMoney').getByTestId('f-agentRatio'))).toHaveValue('');
    await input(fee(page, 'ownerMoney').getByTestId('f-agentRatio')).fill('2');
    await inMoney(page, 'money-commit').click();
    await expect.poll(() => top(page)).toBe(DETAILS);
    // 2 % of 950000 is 19000. The customer's block is sent as null, not as a block of empty texts,
    // once the owner alone pays.
    expect(requests('editHouseContractMoney').at(-1)!.body).toMatchObject({
      ownerMoney: { agentMoney: 19000 },
      clientMoney: null,
      mortgageMoney: { agentRatio: '' },
    });
  });

  test('a stored draft is offered the next time the page opens for the contract', async ({ page }) => {
    await toMoneyPage(page);
    await input(fee(page, 'ownerMoney').getByTestId('f-agentRatio')).fill('3');
    await inMoney(page, 'money-draft').click();
    await expect(dialog(page)).toContainText('合同款项尚未录入完成，是否暂存下次填写？');
    await answer(page, '暂存合同');
    await expect(toast(page, '暂存成功')).toBeVisible();
    await expect.poll(() => top(page)).toBe(DETAILS);
    const draft = requests('saveCacheMoney').at(-1)!.body;
    // A draft is kept under the step-one id, as no contract has been created yet, and empty rates
    // are accepted. The amount is 3 % of 950000.
    expect(draft).toMatchObject({
      contractId: stepOneId(RICH_SALE),
      ownerMoney: { agentRatio: '3', agentMoney: 28500 },
      clientMoney: { agentRatio: '' },
      mortgageMoney: { agentRatio: '' },
    });

    await toMoneyPage(page, true);
    await expect(dialog(page)).toContainText('有未完成的合同款项，是否继续填写？');
    await answer(page, '继续填写');
    await expect(input(fee(page, 'ownerMoney').getByTestId('f-agentMoney'))).toHaveValue('28500');
    // One question per visit: the first found no draft and opened straight away, the second found
    // the one stored in between.
    expect(requests('getCacheMoney').map((r) => r.body)).toEqual([
      { id: stepOneId(RICH_SALE) },
      { id: stepOneId(RICH_SALE) },
    ]);
  });

  test('"放弃录入" leaves past the form at once and stores nothing', async ({ page }) => {
    await toMoneyPage(page);
    await inMoney(page, 'money-draft').click();
    await answer(page, '放弃录入');
    // Form and money page both leave the stack, so the prompt of the form must not stop the way
    // back.
    await expect.poll(() => top(page)).toBe(DETAILS);
    expect(requests('saveCacheMoney')).toHaveLength(0);
  });

  test('saved items with only the owner\'s fee open on "业主" with the stored fee; three empty blocks offer the draft', async ({
    page,
  }) => {
    await signIn(page, { permissions: SIGNING });
    await openRoute(
      page,
      `${MONEY}?houseType=2&contractId=${OWNER_ONLY_CONTRACT}&state=2&dealPrice=950000&loanAmount=0`,
    );
    // The payer is worked out from the saved blocks: with just the owner's fee present it is "业主",
    // where a new contract starts on "双方".
    await expect(inMoney(page, 'toggle-agencyFeeType').locator('.isActive')).toHaveText('业主');
    await expect(fee(page, 'clientMoney')).toHaveCount(0);
    await expect(input(fee(page, 'ownerMoney').getByTestId('f-agentMoney'))).toHaveValue('18888');
    const receipt = fee(page, 'ownerMoney');
    await expect(input(receipt.getByTestId('r-receiptDate'))).toHaveValue('2026-01-06');
    await expect(input(receipt.getByTestId('r-receiptAccount'))).toHaveValue(
      `${ACCOUNTS[1]!.bankName}/${ACCOUNTS[1]!.bankAccountName}/${ACCOUNTS[1]!.bankAccount}`,
    );
    // Saved items were found, so the draft is not asked for and cannot replace them.
    expect(requests('getCacheMoney')).toHaveLength(0);

    await openRoute(
      page,
      `${MONEY}?houseType=2&contractId=${DRAFT_ONLY_CONTRACT}&state=3&dealPrice=950000&loanAmount=0`,
    );
    await expect(dialog(page)).toContainText('有未完成的合同款项，是否继续填写？');
    await answer(page, '继续填写');
    // The draft brings its own payer back, in place of the "双方" a new contract starts with.
    await expect(inMoney(page, 'toggle-agencyFeeType').locator('.isActive')).toHaveText('客户');
    const other = inMoney(page, 'other-fee');
    await expect(input(other.getByTestId('r-receiptDate'))).toHaveValue('暂无');
    await expect(other.getByTestId('toggle-moneySource').locator('.isActive')).toHaveText('客户');
    // a day shown as "暂无" is still no day
    await inMoney(page, 'money-commit').click();
    await expect(other.getByTestId('r-receiptDate').locator('.van-field__error-message')).toHaveText('请输入');
    await expect(other.getByTestId('r-receiptCertificates').locator('.van-field__error-message')).toHaveText(
      '请选择收据凭证',
    );
    // Both receipt errors above hold the commit back, so nothing was sent for either contract.
    expect(requests('editHouseContractMoney')).toHaveLength(0);
  });
});
