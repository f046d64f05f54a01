// The rent and the rent-and-sale forms of the entry page: their rent rows and month/day pair, their
// duplicate checks, the switch to the missing half, their payloads and their roads back.
import type { Page } from '@playwright/test';
import { answersRead, expect, openRoute, requests, signIn, test, waitForRequests } from './support';
import { houseId } from './backend/fixtures/_entry.ts';
import {
  chip,
  confirmDetails,
  entryFromTab,
  entryRoute,
  fillOwners,
  listedHouse,
  modal,
  openEntry,
  PICKED,
  pickHouse,
  pop,
  row,
  sectionOk,
  toast,
  top,
  typePad,
} from './entryForms';

/**
 * Both routes start from the same picked estate and differ in saleType alone: '1' opens the rent
 * form, '3' the rent-and-sale form.
 */
const RENT = entryRoute({ ...PICKED, saleType: '1' });
const BOTH = entryRoute({ ...PICKED, saleType: '3' });

const submit = (page: Page) => page.locator('[data-testid="entry-submit"] button').click();
// every key-field pop-up opened once stays in the page, hidden: the one shown
const keyPop = (page: Page) => page.locator('.key-field-pop:visible');
/** the pop-up on top closes by a tap on its overlay (once a masked toast and the overlay of one just closed have gone) */
async function closeTop(page: Page) {
  await expect(page.locator('body.van-toast--unclickable')).toHaveCount(0);
  await expect(page.locator('.van-overlay.van-fade-leave-active')).toHaveCount(0);
  // The tap lands near the top left corner, where the overlay is expected to be bare of the
  // pop-up.
  await page.mouse.click(20, 20);
  // Waits until the closing overlay has faded out, or it could catch the caller's next click.
  await expect(page.locator('.van-overlay.van-fade-leave-active')).toHaveCount(0);
}
const stackLength = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().length);

/** "查看房源" of the modal: the details page takes the entry page's place, the stack as deep as before */
async function viewInPlace(page: Page, options: Record<string, string>) {
  // The depth is read before the tap. The details on top at an equal depth mean a replacement: a
  // page pushed on top would make the stack one deeper, a step back one shallower.
  const depth = await stackLength(page);
  await modal(page).getByText('查看房源').click();
  await expect.poll(async () => (await top(page)).route).toBe('pages/house/details');
  expect((await top(page)).options).toEqual(options);
  expect(await stackLength(page)).toBe(depth);
}

async function chooseType(page: Page, label: string) {
  // The label is matched exactly, so a type is not confused with a longer text that contains it.
  await row(page, 'property').click();
  await pop(page).getByText(label, { exact: true }).click();
}

async function typeArea(page: Page, area: string, gift?: string) {
  await row(page, 'area').click();
  await typePad(page, () => pop(page).locator('[data-testid="area-house"]').click(), area);
  // The gift area is optional. Without it the pad is left alone, and the body then carries null
  // for extraArea.
  if (gift) await typePad(page, () => pop(page).locator('[data-testid="area-free"]').click(), gift);
  await sectionOk(page).click();
}

/** the rent section of the row `prop`: one rent, or a month or day rent of the pair */
async function typeRent(
  page: Page,
  prop: string,
  pad: 'rent-price' | 'rent-month' | 'rent-day',
  text: string,
  confirm = true,
) {
  // The row is tapped just when the section is not showing yet. A caller that passed confirm as
  // false left it open, and its next call goes on in the same section.
  if (!(await pop(page).locator('[data-testid="rent-section"]').isVisible())) await row(page, prop).click();
  await typePad(page, () => pop(page).locator(`[data-testid="${pad}"]`).click(), text);
  if (confirm) await sectionOk(page).click();
}

async function typeKey(page: Page, prop: string, text: string) {
  await row(page, prop).click();
  // Pop-ups opened earlier stay in the page hidden, so the input is looked up in the visible one;
  // otherwise several inputs could match.
  await keyPop(page).locator('input').fill(text);
  await keyPop(page).getByText('确定', { exact: true }).click();
}

async function confirmDeposit(page: Page, label: string) {
  await row(page, 'details').click();
  // One choice in this row fills two fields of the body, rentPaymentType and paymentType, with the
  // same code.
  await pop(page).locator('[data-row="rentPaymentType"]').getByText(label, { exact: true }).click();
  await pop(page).getByText('完成', { exact: true }).click();
}

async function chooseSource(page: Page) {
  await row(page, 'channel').click();
  await pop(page).getByText('自开发', { exact: true }).click();
}

/** the source, the details as they start and one owner, then "录入房源"; with an add key, the request it sent */
async function sendWithOneOwner(page: Page, add?: 'houseRentAdd' | 'houseRentAndSellAdd') {
  await chooseSource(page);
  await confirmDetails(page);
  await fillOwners(page, [['张三', '13800000001']]);
  await submit(page);
  // Without an add key nothing is waited for, which suits callers that expect a refusal and check
  // the toast themselves. With a key the first request under it is returned, so a test that sends
  // twice cannot use this for the second one.
  return add ? (await waitForRequests(add))[0] : undefined;
}

async function confirmHouse(
  page: Page,
  check: string,
  building = '1栋',
  unit: string | null = '1单元',
  floor = '3',
  house = '301',
) {
  await pickHouse(page, building, unit, floor, house);
  // Picking the house starts the duplicate check. Its answer must be in before the confirm tap.
  // The key differs by form: houseRentExist for rent, houseRentSellExist for rent and sale.
  await answersRead(page, check);
  await pop(page).locator('[data-testid="num-confirm"]').click();
}

test.describe('rent form', () => {
  test('a residence at 3000: the exact body, "3000元/月", the sum of two exterior codes, two of three owners, the deposit kind twice', async ({
    page,
  }) => {
    await openEntry(page, RENT);
    await expect(row(page, 'property')).toContainText('住宅');
    await confirmHouse(page, 'houseRentExist');
    await typeRent(page, 'price', 'rent-price', '3000');
    await expect(row(page, 'price')).toHaveText('3000元/月');
    await chooseSource(page);
    await row(page, 'details').click();
    // The second number is how many details a rented residence counts; the rent-and-sale form
    // counts 20 for the same type.
    await expect(pop(page).locator('[data-testid="details-title"]')).toContainText('/14)');
    // The exterior row takes several choices at once, and their codes are added up: these two give
    // the 5 in the body.
    for (const label of ['板楼', '花园'])
      await pop(page).locator('[data-row="exterior"]').getByText(label, { exact: true }).click();
    await pop(page).locator('[data-row="rentPaymentType"]').getByText('押一付三', { exact: true }).click();
    await pop(page).getByText('完成', { exact: true }).click();
    // The middle owner stays blank on purpose. It must be left out of ownerInfo without shifting
    // or losing the third one.
    await fillOwners(page, [
      ['张三', '13800000001'],
      ['', ''],
      ['李四', '13900000002'],
    ]);
    await submit(page);
    const [add] = await waitForRequests('houseRentAdd');
    // The whole body is compared, so an additional field with a value fails as well. Details that
    // were not chosen go out as null and chosen codes as text, while area and rent are numbers.
    // The exterior sum is a number too, unlike the single codes.
    expect(add!.body).toEqual({
      cityCode: 450100,
      cityName: '南宁',
      districtCode: 450108,
      districtName: '良庆区',
      tradingAreaId: 31,
      tradingAreaName: '五象新区',
      estateCode: 'E100',
      estateName: '荣和大地',
      adminAddress: '良庆区五象大道88号',
      latitude: 22.78,
      longitude: 108.38,
      buildingId: 1,
      buildingName: '1栋',
      unitId: 11,
      unitName: '1单元',
      floorNo: 3,
      floorTotal: 6,
      houseNo: '301',
      houseId: houseId(1, 11, 3, 1),
      room: 3,
      hall: 2,
      toilet: 1,
      balcony: 1,
      structureArea: 98.5,
      extraArea: null,
      propType: '1',
      source: '1',
      rentPrice: 3000,
      ownerInfo: [
        { ownerName: '张三', ownerPhone: '13800000001' },
        { ownerName: '李四', ownerPhone: '13900000002' },
      ],
      parkingNo: null,
      shopNo: null,
      factoryAddress: null,
      landAddress: null,
      houseType: '1',
      decoration: null,
      decorationLastTime: null,
      degreeUse: null,
      degreeUseRemark: null,
      actuality: null,
      visitSpan: null,
      carportType: null,
      remark: null,
      elevatorNumber: null,
      householdNumber: null,
      elevatorType: null,
      toward: null,
      leaseMin: null,
      rentPaymentType: '2',
      equipmentType: null,
      exterior: 5,
      parkingType: null,
      shopType: null,
      shopDepth: null,
      shopEquipment: null,
      shopHeight: null,
      shopWidth: null,
      management: null,
      powerFee: null,
      waterFee: null,
      propertyFee: null,
      officeType: null,
      officeCanApart: null,
      officeCanRegist: null,
      officeEquipment: null,
      paymentType: '2',
    });
    await expect(toast(page, '录入成功')).toBeVisible();
  });

  test('an estate whose trading area has a name but no id sends no name; no exterior code sends null; a shop goes without its number', async ({
    page,
  }) => {
    await openEntry(page, 'pages/house/input?type=estateFast&saleType=1&applicationId=4');
    // The estate comes from the quick application, so the form is used once that answer is in.
    await answersRead(page, 'estateApplyQuick');
    await chooseType(page, '商铺');
    await typeArea(page, '60');
    await typeRent(page, 'price', 'rent-price', '4500');
    const add = await sendWithOneOwner(page, 'houseRentAdd');
    // An area name without its id is of no use to the body, so both fields go out as null. The
    // number of a shop is optional: the add is sent although shopNo was not typed.
    expect(add!.body).toMatchObject({
      tradingAreaId: null,
      tradingAreaName: null,
      propType: '3',
      shopType: '1',
      shopNo: null,
      exterior: null,
      rentPrice: 4500,
      structureArea: 60,
    });
  });

  test('workshop and land: the month and day rent worked out from each other over the confirmed area', async ({
    page,
  }) => {
    await openEntry(page, RENT);
    await chooseType(page, '厂房');
    await row(page, 'price').click();
    // Confirming with both pads empty is refused with a prompt. The section stays open, which is
    // why the next typeRent does not tap the row again.
    await sectionOk(page).click();
    await expect(toast(page, '请填写租金')).toBeVisible();
    // no area yet: refused, nothing worked out
    await typeRent(page, 'price', 'rent-day', '2', false);
    await expect(toast(page, '请先填写面积')).toBeVisible();
    // Both prompts are still there, so the typed 2 was dropped and not kept as a day rent waiting
    // for its month.
    await expect(pop(page).locator('[data-testid="rent-month"]')).toContainText('请输入月租');
    await expect(pop(page).locator('[data-testid="rent-day"]')).toContainText('请输入日租');
    await closeTop(page);
    await typeArea(page, '100');
    // Worked out over the confirmed area and 30 days: 2 × 100 × 30 is 6000.00 a month.
    await typeRent(page, 'price', 'rent-day', '2', false);
    await expect(pop(page).locator('[data-testid="rent-month"]')).toContainText('6000.00');
    await expect(pop(page).locator('[data-testid="rent-day"]')).toContainText('2.00');
    await sectionOk(page).click();
    // The pads show two decimals, the row the plain amount.
    await expect(row(page, 'price')).toHaveText('6000元/月');
    // land over 100 + 20 ㎡: 3600 a month is 1.00 a day
    await chooseType(page, '土地');
    await typeArea(page, '100', '20');
    // The gift area counts here: 3600 / 30 / 120 is 1.00. Over the building area alone it would be
    // 1.20.
    await typeRent(page, 'price', 'rent-month', '3600', false);
    await expect(pop(page).locator('[data-testid="rent-day"]')).toContainText('1.00');
    await sectionOk(page).click();
    await expect(row(page, 'price')).toHaveText('3600元/月');
    await chooseSource(page);
    // land details count with a coded choice only
    await confirmDeposit(page, '押一付一');
    // The details were confirmed with a choice just before, which the form needs for land; owners
    // are the last part to fill.
    await fillOwners(page, [['张三', '13800000001']]);
    await submit(page);
    const [add] = await waitForRequests('houseRentAdd');
    // What is sent is the month rent as a number. The day rent is a second view of it and has no
    // part in this check.
    expect(add!.body).toMatchObject({
      propType: '6',
      rentPrice: 3600,
      structureArea: 100,
      extraArea: 20,
      landAddress: null,
      rentPaymentType: '1',
      paymentType: '1',
    });
  });

  test('a listed house cannot be confirmed; after a parking hit the house modal has its own title; "查看房源" takes the entry page\'s place', async ({
    page,
  }) => {
    await openEntry(page, RENT);
    await chooseType(page, '车位');
    await typeKey(page, 'parkingNo', 'A-101');
    await expect(modal(page)).toContainText('车位已存在');
    await expect(modal(page)).toContainText('A-101为在租车位！');
    // The typed number goes to the check as a keyword, with the kind of place as the number 2, not
    // as the text code of the add body.
    expect(requests('houseRentExistV2').at(-1)!.body).toEqual({ keyword: 'A-101', propType: 2 });
    await modal(page).getByText('我知道了').click();
    // The row still shows its label alone: a number that is already listed is not taken over.
    await expect(row(page, 'parkingNo')).toHaveText('车位号');
    // Closing the modal leaves the number pop-up open beneath it, and that would cover the row for
    // the property type.
    await closeTop(page);
    await chooseType(page, '住宅');
    await listedHouse(page, '1栋-1单元-5楼502号为在租房源');
    // Going to 501 and back to 502 picks the listed house anew, which brings up the modal that the
    // next step taps.
    await chip(page, '501').click();
    await chip(page, '502').click();
    // The last argument of houseId is the house's place on its floor, so 502 is floor 5, place 2.
    // Type '1' opens it as a rent listing.
    await viewInPlace(page, { id: `R${houseId(1, 11, 5, 2)}`, type: '1' });
  });

  test('a parking number stays through type changes; a workshop address entered before the residence is sent empty', async ({
    page,
  }) => {
    await openEntry(page, RENT);
    await chooseType(page, '车位');
    await typeKey(page, 'parkingNo', 'P-9');
    await expect(row(page, 'parkingNo')).toHaveText('P-9');
    await chooseType(page, '厂房');
    await typeKey(page, 'factoryAddress', '工业路1号');
    await expect(row(page, 'factoryAddress')).toHaveText('工业路1号');
    await chooseType(page, '住宅');
    await confirmHouse(page, 'houseRentExist');
    await typeRent(page, 'price', 'rent-price', '2800');
    const add = await sendWithOneOwner(page, 'houseRentAdd');
    // The two hidden fields are treated differently. The parking number is sent although a
    // residence has no such row, while the workshop address is emptied.
    expect(add!.body).toMatchObject({ propType: '1', parkingNo: 'P-9', factoryAddress: null, rentPrice: 2800 });
  });

  test('a refused add keeps every entry; a saved one goes back two pages', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/house/index');
    await waitForRequests('houseSellList');
    // Builds the real stack of listings tab, search and entry page. Two pages back from the entry
    // must then land on the tab, which a page opened directly could not show.
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/house/input-search?type=1'));
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/input-search');
    await page.evaluate((url) => (window as any).__app.navigateTo(`/${url}`), RENT);
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/input');
    // The dictionary has to be read before a property type is chosen.
    await answersRead(page, 'zdcxtypes');
    await chooseType(page, '车位');
    await typeKey(page, 'parkingNo', 'Z-999');
    await typeArea(page, '12');
    await typeRent(page, 'price', 'rent-price', '300');
    // No add key is passed: Z-999 gets through its check while typing and is refused by the add
    // itself.
    await sendWithOneOwner(page);
    await expect(toast(page, '车位号已被占用')).toBeVisible();
    await expect(row(page, 'parkingNo')).toHaveText('Z-999');
    await expect(row(page, 'price')).toHaveText('300元/月');
    // Only the number is replaced. Source, details, area, rent and owner must have survived the
    // refusal, or the second submit would not go through.
    await typeKey(page, 'parkingNo', 'Z-100');
    await submit(page);
    await expect(toast(page, '录入成功')).toBeVisible();
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/index');
  });
});

test.describe('rent-and-sale form', () => {
  async function salePrice(page: Page, price: string, rate?: string) {
    await row(page, 'price').click();
    await typePad(page, () => pop(page).locator('[data-testid="price-sell"]').click(), price);
    // Without a rate the first payment cannot be worked out, and both fields go out as null.
    if (rate) await typePad(page, () => pop(page).locator('[data-testid="price-rate"]').click(), rate);
    await sectionOk(page).click();
  }

  /** the details of a residence with a loan in 万 */
  async function detailsWithLoan(page: Page, wan: string) {
    await row(page, 'details').click();
    await expect(pop(page).locator('[data-testid="details-title"]')).toContainText('/20)');
    await pop(page).locator('[data-row="loanType"]').getByText('有欠款').click();
    const pad = page.locator('.van-number-keyboard:visible');
    // The digits are tapped one at a time, each key matched on its whole label.
    for (const ch of wan)
      await pad
        .locator('.van-key', { hasText: new RegExp(`^${ch}$`) })
        .first()
        .tap();
    // The keyboard's own confirm takes the loan over; the details are confirmed after it, as a
    // second step.
    await pad.getByText('确定', { exact: true }).tap();
    await pop(page).getByText('完成', { exact: true }).click();
  }

  test('from the position road: 120 万 at 30 % and 3000 a month, a loan of 85 万 as text; after "录入成功" the picker is on top', async ({
    page,
    context,
  }) => {
    await entryFromTab(page, context, 'position');
    // The tab is changed before the house is picked, so that the check which runs is the one for
    // rent and sale together.
    await page.getByRole('tab', { name: '租售' }).click();
    await confirmHouse(page, 'houseRentSellExist');
    expect(requests('houseRentSellExist').at(-1)!.body).toEqual({ id: houseId(1, 11, 3, 1) });
    // 30% of 120万 is the 36万 in the row, sent as 360000.
    await salePrice(page, '120', '30');
    await typeRent(page, 'rentPrice', 'rent-price', '3000');
    await expect(row(page, 'price')).toContainText('120万');
    await expect(row(page, 'price')).toContainText('30%首付36万');
    await expect(row(page, 'rentPrice')).toHaveText('3000元/月');
    await chooseSource(page);
    await detailsWithLoan(page, '85');
    await fillOwners(page, [['张三', '13800000001']]);
    await submit(page);
    const [add] = await waitForRequests('houseRentAndSellAdd');
    // The loan is the odd one out: 85万 is sent as the text '850000.00', while price, first payment
    // and rent are numbers. The payment kinds are null because no deposit choice was made in the
    // details.
    expect(add!.body).toMatchObject({
      propType: '1',
      houseId: houseId(1, 11, 3, 1),
      sellPrice: 1200000,
      firstRate: 30,
      firstPayment: 360000,
      rentPrice: 3000,
      loanType: '2',
      loanBalance: '850000.00',
      paymentType: null,
      rentPaymentType: null,
      leaseMin: null,
      certificateAge: null,
    });
    await expect(toast(page, '录入成功')).toBeVisible();
    // The pages above the picker are gone, so the next house can be chosen from there.
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/choose');
  });

  test('the rules in order, the two rent prompts, and a day rent over building and gift area', async ({ page }) => {
    await openEntry(page, BOTH);
    await confirmHouse(page, 'houseRentSellExist');
    await chooseSource(page);
    await confirmDetails(page);
    await fillOwners(page, [['张三', '13800000001']]);
    // Everything but the sale price is filled by now, so the submit can be refused for that one
    // reason.
    await typeRent(page, 'rentPrice', 'rent-price', '3000');
    await submit(page);
    await expect(toast(page, '售价必填')).toBeVisible();
    await salePrice(page, '85.5');
    // a rent of types 1 to 4 must be typed
    await row(page, 'rentPrice').click();
    // Clears the rent inside the open section. The refused confirm must not reach the form, so
    // after closing the row still reads 3000.
    await typePad(page, () => pop(page).locator('[data-testid="rent-price"]').click(), '');
    await sectionOk(page).click();
    await expect(toast(page, '请填写完所有项')).toBeVisible();
    await closeTop(page);
    await expect(row(page, 'rentPrice')).toHaveText('3000元/月');
    // The change of type drops the rent, as the prompt below shows, but keeps the sale price:
    // 85.5万 is still sent as 855000 in the end.
    await chooseType(page, '厂房');
    await row(page, 'rentPrice').click();
    await sectionOk(page).click();
    await expect(toast(page, '请填写租金')).toBeVisible();
    await closeTop(page);
    await typeArea(page, '100', '20');
    await typeRent(page, 'rentPrice', 'rent-day', '2');
    // The day rent runs over both areas: 2 × (100 + 20) × 30 is 7200.
    await expect(row(page, 'rentPrice')).toHaveText('7200元/月');
    await confirmDeposit(page, '押二付三');
    await submit(page);
    const [add] = await waitForRequests('houseRentAndSellAdd');
    expect(add!.body).toMatchObject({
      propType: '5',
      sellPrice: 855000,
      firstRate: null,
      firstPayment: null,
      rentPrice: 7200,
      paymentType: '3',
      rentPaymentType: '3',
      loanBalance: null,
    });
  });

  test('no rent: "租金必填" after the sale price', async ({ page }) => {
    await openEntry(page, BOTH);
    await confirmHouse(page, 'houseRentSellExist');
    await salePrice(page, '100');
    // Called without an add key, since the form must refuse before anything is sent.
    await sendWithOneOwner(page);
    await expect(toast(page, '租金必填')).toBeVisible();
    // The toast alone would not rule out a request, so the count is checked too.
    expect(requests('houseRentAndSellAdd')).toHaveLength(0);
  });

  test('a house listed for rent switches to the sale form with the estate alone; "查看房源" opens it as a rent listing in place', async ({
    page,
  }) => {
    await openEntry(page, BOTH);
    // The source is chosen first to leave something in the form that the switch must clear.
    await chooseSource(page);
    await pickHouse(page, '1栋', '1单元', '3', '302');
    await expect(modal(page)).toContainText('已存在的房源');
    await expect(modal(page)).toContainText('租房已存在,已为您切换出售录入');
    await modal(page).getByText('我知道了').click();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('出售');
    // After the switch the rows are back to their labels and prompts: neither the house nor the
    // source came along, and the rent row does not exist in the sale form.
    await expect(row(page, 'num')).toHaveText('楼栋门牌');
    await expect(row(page, 'channel')).toHaveText('来源');
    await expect(row(page, 'price')).toHaveText('请输入售价');
    await expect(row(page, 'rentPrice')).toHaveCount(0);
    // The first modal was used up by the switch, so the test returns to the combined form and
    // picks the house again to reach the other button.
    await page.getByRole('tab', { name: '租售' }).click();
    await pickHouse(page, '1栋', '1单元', '3', '302');
    // House 302 is floor 3, place 2. The listing found is the rent one, hence type '1' although
    // the form was for both.
    await viewInPlace(page, { id: `T${houseId(1, 11, 3, 2)}`, type: '1' });
  });

  test('a house listed both ways: "我知道了" only closes, the picker offers only "取消"', async ({ page }) => {
    await openEntry(page, BOTH);
    await listedHouse(page, '租售房源已存在');
    // With both halves listed there is no form left to switch to, so the modal closes and the tab
    // stays where it was.
    await expect(modal(page)).toBeHidden();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('租售');
    await pop(page).locator('[data-testid="num-cancel"]').click();
    // Opened again after the cancel, the picker starts from the choice of building.
    await row(page, 'num').click();
    await expect(pop(page)).toContainText('选择楼号');
  });

  test('a parking number for sale switches to the rent form, the number not taken', async ({ page }) => {
    await openEntry(page, BOTH);
    await chooseType(page, '车位');
    await typeKey(page, 'parkingNo', 'A-101');
    await expect(modal(page)).toContainText('在售车位已存在');
    await expect(modal(page)).toContainText('在售车位已存在,已为您切换出租录入');
    // The combined form asks a check of its own, with the same keyword and kind as the rent
    // form's.
    expect(requests('houseRentSellExistV2').at(-1)!.body).toEqual({ keyword: 'A-101', propType: 2 });
    await modal(page).getByText('我知道了').click();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('出租');
    await expect(keyPop(page)).toBeHidden();
    // The form switched to starts afresh with the type 住宅, so the parking row is gone along with
    // the number.
    await expect(row(page, 'property')).toContainText('住宅');
    await expect(row(page, 'parkingNo')).toHaveCount(0);
    await expect(row(page, 'price')).toHaveText('请输入租金');
  });

  test("a quick entry's house goes into the picker of the form switched to", async ({ page }) => {
    // Nobody picks a house here. The application brings house 302, and its check runs by itself
    // and opens the modal.
    await openEntry(page, 'pages/house/input?type=houseNoFast&saleType=3&applicationId=3');
    await expect(modal(page)).toContainText('租房已存在,已为您切换出售录入');
    await modal(page).getByText('我知道了').click();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('出售');
    // the sale form checks the applied house as well: it is listed for sale too
    await expect(modal(page)).toContainText('1栋-1单元-3楼302号为在售房源');
    // The sale form's check carries the same house id, so the house did come along with the
    // switch, unlike one picked by hand.
    expect(requests('houseSellExist').at(-1)!.body).toEqual({ id: houseId(1, 11, 3, 2) });
  });
});
