/*
 * Exercises the form that enters, advances and edits a deal, including its house picker, layouts,
 * pictures, cooperating agent and co-owners. Tests reach it in two ways: fromReferral clicks a
 * button in the referral list and so leaves a page to return to, while openDeal loads a stored
 * deal directly from its query. Both wait for a read to be answered before the form is touched.
 * Small helpers then work the popups, and the tests check the visible values together with the
 * exact request bodies. Some tests also use the app's event bus, either to send an event or to
 * record one.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead, setFixture } from './support';
import { AT_43, dealOf } from './backend/fixtures/_deals.ts';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const form = (page: Page) => page.locator('.page-host[data-route="pages/Deal/addDeal"]');
const title = (page: Page) => form(page).locator('.van-nav-bar__title');
const field = (page: Page, id: string) => form(page).locator(`[data-testid="${id}"]`);
/**
 * Some fields hold a textarea instead of an input, so both are accepted.
 */
const input = (page: Page, id: string) => field(page, id).locator('input, textarea');
const errors = (page: Page) => form(page).locator('.van-field__error-message');
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const picker = (page: Page) => form(page).locator('[data-testid="house-picker"]');
const tile = (page: Page, text: string) => picker(page).locator('[data-testid="picker-tile"]', { hasText: text });
/**
 * Reads the top of the app's page stack. The options are copied into a plain object because the
 * result has to be serialised on its way out of the browser.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const { route, options } = (window as any).__app.getCurrentPages().at(-1);
    return { route: route as string, options: { ...options } as Record<string, string> };
  });
const rowButton = (page: Page, id: number, label: string) =>
  page.locator(`[data-testid="report-row"][data-id="${id}"] [data-testid="row-button"]`, { hasText: label });

/** Opens the form from the referral row 5003's button. */
async function fromReferral(page: Page, label = '认购') {
  await signIn(page);
  await openRoute(page, 'pages/customerNew/report-list?custId=31');
  await rowButton(page, 5003, label).click();
  // The click starts the navigation inside the app, so the route is polled until the form is on
  // top.
  await expect.poll(async () => (await top(page)).route).toBe('pages/Deal/addDeal');
  // The layouts belong to the estate and arrive separately; the tests choose from them, so their
  // answer has to be in.
  await answersRead(page, 'getLayouts');
}

async function openDeal(page: Page, query: string) {
  await signIn(page);
  await openRoute(page, `pages/Deal/addDeal?${query}`);
  // the read is asked once the page has loaded: wait for it, then for its answer
  await waitForRequests('contractDetail');
  await answersRead(page, 'contractDetail');
}

/**
 * Picks the picture, waits until it is uploaded and returns its stored address, which a test can
 * compare with the saved body.
 */
async function pickPicture(page: Page) {
  // Set up before both clicks, since the chooser appears only after the album entry of the sheet
  // is chosen.
  const chooser = page.waitForEvent('filechooser');
  await field(page, 'pick-pictures').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  await (await chooser).setFiles({ name: 'deal.png', mimeType: 'image/png', buffer: PNG });
  // The address under dealManage/imgs shows that the upload has finished; saving before that would
  // be too early.
  await expect(form(page).locator('[data-testid="deal-picture"] img')).toHaveAttribute(
    'src',
    /\/dealManage\/imgs\/.+\.png\?x-oss-process=style\/clogo210x155$/,
  );
  // The image is displayed with a thumbnail suffix, while the save sends the bare address, so the
  // suffix is cut off.
  return (await form(page).locator('[data-testid="deal-picture"] img').getAttribute('src'))!.replace(
    '?x-oss-process=style/clogo210x155',
    '',
  );
}

async function chooseLayout(page: Page, label: string) {
  const sheet = page.locator('.van-popup:visible .van-picker');
  // A click that doesn't bring up the popup is repeated: each round clicks, waits up to a second
  // for the picker and starts again if it isn't there.
  await expect(async () => {
    await field(page, 'layout').click();
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  await sheet.locator('.van-picker-column__item', { hasText: label }).click();
  // Tapping an item only marks it; the confirm button is what hands the layout to the form.
  await sheet.locator('.van-picker__confirm').click();
}

/**
 * Each step needs a chosen tile and then the next button, which on the last step finishes the
 * picker. The four steps 1栋, 1单元, 1层 and 101 therefore take four rounds.
 */
async function walkHouse(page: Page, steps: string[]) {
  await field(page, 'house').click();
  for (const step of steps) {
    await tile(page, step).click();
    await picker(page).locator('[data-testid="picker-next"]').click();
  }
}

/** Records the "dealOperation" payloads of this page. */
const hearDealOperation = (page: Page) =>
  page.evaluate(() => {
    const w = window as any;
    w.__dealOps = [];
    w.__app.bus.on('dealOperation', (id: unknown) => w.__dealOps.push(id));
  });

test.describe('entering a deal from a referral', () => {
  test('button 43: the title, no money block, an empty house; a layout sets area and unit price; the picker walks the lists', async ({
    page,
  }) => {
    await fromReferral(page);
    await expect(title(page)).toHaveText('转认购');
    await expect(field(page, 'deal-money')).toHaveCount(0);
    await expect(field(page, 'deal-referral')).toContainText('绿城春江明月');
    await expect(input(page, 'cust-name')).toHaveValue('张');
    await expect(input(page, 'house')).toHaveValue('');
    // The referral's estate decides the layouts, so its code has to be in the request.
    expect((await waitForRequests('getLayouts'))[0]!.body).toEqual({ estateCode: 'E101' });

    // The total goes in first, so that choosing the layout has everything it needs for the unit
    // price: 1000000 / 89.5 = 11173.184, shown as 11173.18.
    await input(page, 'total-money').fill('1000000');
    await chooseLayout(page, 'A户型(89.5m²)');
    await expect(input(page, 'layout')).toHaveValue('A户型(89.5m²)');
    await expect(input(page, 'buy-square')).toHaveValue('89.5');
    await expect(input(page, 'unit-money')).toHaveValue('11173.18');

    await field(page, 'house').click();
    const next = picker(page).locator('[data-testid="picker-next"]');
    await expect(picker(page).locator('.hls-title')).toHaveText('选择楼号');
    // Nothing is chosen yet, so the button is disabled; the picker can't move on with a gap in the
    // address.
    await expect(next).toBeDisabled();
    await expect(picker(page)).toContainText('没有找到？请联系项目负责人完善楼栋单元房号户型信息！');
    await tile(page, '1栋').click();
    await next.click();
    await tile(page, '2单元').click();
    await next.click();
    // The id in each request comes from the tile chosen before: 1栋 gives buildingId 11, and 2单元
    // then gives unitId 112 for the floors and houses.
    expect(requests('getUnits').map((r) => r.body)).toEqual([{ buildingId: 11 }]);
    await tile(page, '3层').click();
    await next.click();
    await expect(next).toHaveText('完成');
    // The button has become 完成 on the last step but is disabled again: a choice made for the floor
    // doesn't count for the house.
    await expect(next).toBeDisabled();
    await tile(page, '302').click();
    await next.click();
    expect(requests('getFloors').map((r) => r.body)).toEqual([{ unitId: 112 }]);
    // Houses need both the unit and the floor, so this request comes last, after 3层 has been
    // chosen.
    expect(requests('getHouses').map((r) => r.body)).toEqual([{ unitId: 112, floorNo: 3 }]);
    await expect(picker(page)).toBeHidden();
    // The text joins building, unit and house number; the floor is left out.
    await expect(input(page, 'house')).toHaveValue('1栋-2单元-302');

    // opened again, it starts at the buildings with nothing chosen
    await field(page, 'house').click();
    await expect(picker(page).locator('.hls-title')).toHaveText('选择楼号');
    await expect(picker(page).locator('.hls-tile--on')).toHaveCount(0);
    await expect(next).toBeDisabled();
  });

  test('a stray "dealData" for another form changes nothing', async ({ page }) => {
    await fromReferral(page);
    // The third argument addresses the event to another form. Had this form accepted it, the name
    // would have changed, and buttonStatus 41 would no longer fit the 转认购 title.
    await page.evaluate(() =>
      (window as any).__app.bus.emit('dealData', { reportId: 1, custName: '别人', buttonStatus: 41 }, 'another form'),
    );
    await expect(title(page)).toHaveText('转认购');
    await expect(input(page, 'cust-name')).toHaveValue('张');
    await expect(field(page, 'appointment-money')).toHaveCount(0);
  });

  test('saving: no picture stops before any rule; then the exact body, "dealOperation", back with no mask; one request per double tap', async ({
    page,
  }) => {
    await fromReferral(page);
    await field(page, 'deal-save').click();
    await expect(toast(page, '请选择附件')).toBeVisible();
    // The missing picture is reported by a toast before the field rules run, so no field shows an
    // error although several are still empty.
    await expect(errors(page)).toHaveCount(0);

    const url = await pickPicture(page);
    await field(page, 'stage-date').click();
    // Confirming without scrolling takes the date the picker opens on, which the body below
    // expects to be today.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    // The date is taken in the browser, not in the test process, so both sides use the browser's
    // time zone.
    const today = await page.evaluate(() => {
      const d = new Date();
      return [d.getFullYear(), d.getMonth(), d.getDate()];
    });
    // Local midnight of that day in milliseconds, the form in which the stage date is saved.
    const dayMs = await page.evaluate(([y, m, d]) => new Date(y!, m!, d!).getTime(), today);
    await chooseLayout(page, 'A户型(89.5m²)');
    // 1单元 of 1栋 is unitId 111 in the saved body, whereas the walk in the first test went through
    // unit 112.
    await walkHouse(page, ['1栋', '1单元', '1层', '101']);
    await input(page, 'total-money').fill('1000000');
    await field(page, 'prop-type').click();
    await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '住宅' }).click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await input(page, 'consultant-name').fill('林顾问');
    await input(page, 'consultant-phone').fill('13900000009');
    // Has to come before the save, because events sent before the listener exists are not
    // recorded.
    await hearDealOperation(page);

    // Holding back the first answer for 400 ms keeps the save pending while the second click of
    // the double click lands.
    setFixture('dealAddOrUpdate', { delayMs: 400, times: 1 });
    await field(page, 'deal-save').locator('button').dblclick();
    await expect.poll(() => requests('dealAddOrUpdate').length).toBe(1);
    // The whole body is compared. Status 43 fills buyTm alone and leaves the other stage times at
    // 0. Typed or calculated amounts are text, untouched ones the number 0. The layout supplies
    // room, hall, toilet and balcony, and the picker supplies both the ids and the names of the
    // house.
    expect(requests('dealAddOrUpdate')[0]!.body).toEqual({
      dealId: 0,
      reportId: 5003,
      status: 43,
      appointmentMoney: 0,
      appointmentTm: 0,
      orderMoney: 0,
      orderTm: 0,
      buyTm: dayMs,
      changeTm: 0,
      cancelTm: 0,
      expireTm: 0,
      room: 3,
      hall: 2,
      toilet: 1,
      balcony: 1,
      buildingId: 11,
      unitId: 111,
      buySquare: '89.5',
      buyTotalMoney: '1000000',
      buyUnitMoney: '11173.18',
      ecommerceMoney: 0,
      propType: '1',
      payType: 0,
      isDispute: 0,
      houseId: 0,
      deviceType: 0,
      custName: '张',
      custPhone: '13811112222',
      identityNo: '',
      building: '1栋',
      unit: '1单元',
      floor: 1,
      houseNo: '101',
      consultantName: '林顾问',
      consultantPhone: '13900000009',
      disputeReason: '',
      cancelReason: '',
      expireReason: '',
      // the referral's remark comes with it, to be kept or changed
      remark: '看大户型',
      imgs: [{ url }],
      mutilCustList: [],
    });
    await expect.poll(async () => (await top(page)).route).toBe('pages/customerNew/report-list');
    // The event carries the referral's id, 5003, and was sent once for the two clicks.
    expect(await page.evaluate(() => (window as any).__dealOps)).toEqual([5003]);
    await expect(page.locator('.app-loading:not(.van-fade-leave-active)')).toHaveCount(0);
    // Checked again after the page has gone back, when a second request would have had time to
    // appear.
    expect(requests('dealAddOrUpdate')).toHaveLength(1);
  });

  test('a refused save keeps the entries and the button', async ({ page }) => {
    await openDeal(page, 'dealId=7043&reportId=5003&status=44');
    // This name is the one the backend answers with a refusal, so the rest of the form has to be
    // valid for the request to be sent at all.
    await input(page, 'cust-name').fill('重复客户');
    await field(page, 'stage-date').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await field(page, 'deal-save').click();
    await expect(toast(page, '该客户已有成交')).toBeVisible();
    await expect(input(page, 'cust-name')).toHaveValue('重复客户');
    await expect(input(page, 'house')).toHaveValue('1栋-1单元-101');
    expect((await top(page)).route).toBe('pages/Deal/addDeal');
    // Unlike the new deal above, which sends 0 for houseId and deviceType, an advanced deal has
    // stored values that must come back unchanged even though no field shows them.
    const body = requests('dealAddOrUpdate')[0]!.body as Record<string, unknown>;
    // advancing keeps what the form never fills
    expect(body).toMatchObject({ dealId: 7043, status: 44, houseId: 77, deviceType: 2, cancelReason: '旧原因' });
    await expect(field(page, 'deal-save').locator('button')).toBeEnabled();
  });
});

test.describe('advancing and editing', () => {
  test('a 认筹 deal moved to 认购 asks for its house', async ({ page }) => {
    await openDeal(page, 'dealId=7042&reportId=5003&status=43');
    await expect(title(page)).toHaveText('转认购');
    await expect(field(page, 'deal-money')).toContainText('预约金');
    // The layout is carried over from the stored deal, but the house isn't, since this stage is
    // the first to ask for one.
    await expect(input(page, 'house')).toHaveValue('');
    await expect(input(page, 'layout')).toHaveValue('A户型(89.5m²)');
    // The field rules are reached here without picking a picture first, unlike in the test of a
    // new deal.
    await field(page, 'deal-save').click();
    await expect(field(page, 'house').locator('.van-field__error-message')).toHaveText('请选择房号');
    await expect(field(page, 'stage-date').locator('.van-field__error-message')).toHaveText('请选择时间');
    expect(requests('dealAddOrUpdate')).toHaveLength(0);
  });

  test("a 预约 deal moved to 认筹 shows today's date", async ({ page }) => {
    await openDeal(page, 'dealId=7041&reportId=5003&status=42');
    await expect(title(page)).toHaveText('转认筹');
    // Built by hand from local date parts, as toISOString would give the UTC day and could be off
    // by one near midnight. Months count from 0, hence the + 1, and both parts are padded to two
    // digits.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(input(page, 'stage-date')).toHaveValue(today);
    // no layouts match its 3 rooms without an area: the layout stays to choose
    await input(page, 'ecommerce-money').fill('0');
    // Leaving the field triggers its rule. Zero is refused although it has no decimals at all.
    await input(page, 'ecommerce-money').blur();
    await expect(field(page, 'ecommerce-money').locator('.van-field__error-message')).toHaveText(
      '仅支持小数点前6位后2位',
    );
  });

  test('editing a 认购 deal: its title, house and cooperating agent; deleting the agent removes row and panel', async ({
    page,
  }) => {
    await openDeal(page, 'dealId=7043&reportId=5003&status=43&isEdit=true');
    // The same deal and status without isEdit would mean moving a deal to 认购; with it, the title
    // changes to the editing form.
    await expect(title(page)).toHaveText('认购-编辑');
    await expect(input(page, 'house')).toHaveValue('1栋-1单元-101');
    await expect(input(page, 'unit-money')).toHaveValue('11173.18');
    await expect(field(page, 'add-agent')).toBeVisible();
    await expect(field(page, 'agent-panel')).toContainText('陈合作 13700000002');
    await expect(field(page, 'agent-panel')).toContainText('按比例30');
    // the split page saved another agent: only the block follows
    setFixture('contractDetail', {
      data: {
        ...dealOf(AT_43),
        custName: '别的名字',
        dealCreditInfo: {
          divideAgentInfos: [
            {
              signType: 2,
              agentName: '周合作',
              agentPhone: '13700000003',
              storeInfo: '江南二店',
              divideType: 2,
              divideValue: 5000,
              extensionId: 8802,
              deleteBottonEnabled: 1,
            },
          ],
        },
      },
    });
    // The event makes the form read the deal again, and the fixture set just before decides what
    // it gets.
    await page.evaluate(() => (window as any).__app.bus.emit('updateAgentInfo'));
    await expect(field(page, 'agent-panel')).toContainText('周合作 13700000003');
    await expect(field(page, 'agent-panel')).toContainText('按金额5000');
    // The new answer carries a different customer name on purpose: the old one staying proves that
    // the second read replaces the agent block and leaves entries in the form alone.
    await expect(input(page, 'cust-name')).toHaveValue('张三');
    // The first read passes the ids on as query text, the second sends them as numbers taken from
    // the loaded deal.
    expect(requests('contractDetail').map((r) => r.body)).toEqual([
      { dealId: '7043', reportId: '5003', status: 43 },
      { dealId: 7043, reportId: 5003, status: 43 },
    ]);
    await field(page, 'delete-agent').click();
    await expect(toast(page, '删除合作经纪人成功')).toBeVisible();
    // 8802 is the id from the second read, so deleting works on the refreshed agent and not on the
    // one first shown.
    expect(requests('deleteAgent').map((r) => r.body)).toEqual([{ extensionId: 8802 }]);
    await expect(field(page, 'agent-panel')).toHaveCount(0);
    await expect(field(page, 'add-agent')).toHaveCount(0);
  });

  test('a channel deal: no referral or agent block; its estate without buildings opens the typed step', async ({
    page,
  }) => {
    await openDeal(page, 'dealId=7044&reportId=0&status=43&isEdit=true');
    await expect(field(page, 'deal-referral')).toHaveCount(0);
    await expect(field(page, 'agent-block')).toHaveCount(0);
    // With no buildings to list, the picker skips the tiles and offers four text fields in a
    // single step.
    await field(page, 'house').click();
    await expect(picker(page).locator('.hls-title')).toHaveText('选择楼栋门牌');
    await expect(picker(page)).not.toContainText('没有找到');
    await picker(page).locator('[data-testid="typed-building"]').fill('7栋');
    await picker(page).locator('[data-testid="typed-unit"]').fill('3单元');
    await picker(page).locator('[data-testid="typed-floor"]').fill('8');
    await picker(page).locator('[data-testid="typed-house"]').fill('801');
    // One click finishes the picker, since building, unit, floor and house are all typed on the
    // same step.
    await picker(page).locator('[data-testid="picker-next"]').click();
    // The typed floor, 8, is missing from the text just as a chosen floor would be.
    await expect(input(page, 'house')).toHaveValue('7栋-3单元-801');
  });
});

test.describe('co-owners', () => {
  // The number n is the one shown to the user, where the first co-owner is customer 2. The row
  // index is therefore n - 2: customer 4 is the third row, index 2.
  const confirmDelete = async (page: Page, n: number) => {
    await form(page)
      .locator('[data-testid="co-owner"]')
      .nth(n - 2)
      .locator('[data-testid="remove-co-owner"]')
      .click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText(`确认删除共有客户${n}？`);
    await dialog.locator('.van-dialog__confirm').click();
  };

  test('an unsaved one leaves without a request, a saved one through custDelete, a refused one stays', async ({
    page,
  }) => {
    await openDeal(page, 'dealId=7042&reportId=5003&status=43');
    const owners = form(page).locator('[data-testid="co-owner"]');
    await expect(owners).toHaveCount(2);
    await field(page, 'add-co-owner').click();
    await expect(owners).toHaveCount(3);
    // Two stored co-owners are customers 2 and 3, so the row just added is 4. It has no stored
    // record, and removing it needs no request.
    await confirmDelete(page, 4);
    await expect(owners).toHaveCount(2);
    expect(requests('custDelete')).toHaveLength(0);

    await confirmDelete(page, 3);
    await expect(toast(page, '共有客户已签约，不能删除')).toBeVisible();
    // The row may go only once the backend agrees; after a refusal both stay.
    await expect(owners).toHaveCount(2);

    await confirmDelete(page, 2);
    await expect(toast(page, '删除共有客户成功')).toBeVisible();
    await expect(owners).toHaveCount(1);
    // The second stored co-owner moves up to the first row, which shows that the right row was
    // removed and not merely the last one.
    await expect(owners.locator('input').first()).toHaveValue('王五');
    // The refused deletion of 902 is recorded as well, ahead of 901, while the unsaved row left no
    // trace.
    expect(requests('custDelete').map((r) => r.body)).toEqual([{ mutilpleCustId: 902 }, { mutilpleCustId: 901 }]);
  });
});
