// Editing a sale or rent listing from its details page: the record in the rows of the entry form,
// the fixed rows, the price and rent pop-ups, the owners, the save's body and the roads back.
import type { Page } from '@playwright/test';
import { answersRead, expect, openRoute, requests, setFixture, signIn, test, waitForRequests } from './support';
import { findRow, RICH_RENT, RICH_SALE } from './backend/fixtures/_details.ts';
import { RENT_LAND, RENT_OFFICE, SALE_SHOP } from './backend/fixtures/_listingEdit.ts';
import { pop, row, sectionOk, top, typePad } from './entryForms';

// a toast replaced by a newer one fades out: only the current one counts
const toast = (page: Page, text: string) =>
  page.locator('.app-toast:visible:not(.van-fade-leave-active)', { hasText: text });
/**
 * The same selector serves the clicks, the button's text and its disabled state, so these checks
 * all look at one button.
 */
const SAVE = '[data-testid="entry-submit"] button';
const save = (page: Page) => page.locator(SAVE).click();
/**
 * Type 1 is a rent listing and 2 a sale listing, the numbering that load and findRow are called
 * with too.
 */
const editRoute = (id: string, type: number) => `pages/house/input-edit?id=${id}&type=${type}`;
/**
 * Takes the newest request under the key, so after a second save it is that save's body. It throws
 * if nothing was sent yet.
 */
const lastBody = (key: string): any => requests(key).at(-1)!.body;
const stack = (page: Page) =>
  page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route as string));
/**
 * Bound to the edit page's own host, because the listings tab and the details may still lie below
 * it in the stack.
 */
const kindBox = (page: Page, kind: number) =>
  page.locator(`.page-host[data-route="pages/house/input-edit"] [data-kind="${kind}"]`);
const navTitle = (page: Page) => page.locator('[data-testid="nav-title"]:visible');
const navSubtitle = (page: Page) => page.locator('[data-testid="nav-subtitle"]:visible');
const load = (type: 1 | 2) => (type === 2 ? 'houseSellGetEditInfo' : 'houseRentGetEditInfo');

/** the edit page of a listing straight away, the listing loaded */
async function openEdit(page: Page, id: string, type: 1 | 2) {
  await signIn(page);
  await openRoute(page, editRoute(id, type));
  // Both waits are needed: the first sees the request go out, the second its answer taken in.
  // Without them a test could read or change rows that the record has yet to fill.
  await waitForRequests(load(type));
  await answersRead(page, load(type));
}

/** the listings tab, the listing's details above it, then "编辑房源" of its more sheet */
async function editFromDetails(page: Page, id: string, type: 1 | 2) {
  await signIn(page);
  // Opening the tab first puts a page under the details. The rent test relies on it: two pages
  // back from the edit form must end on this tab.
  await openRoute(page, 'pages/house/index');
  await page.evaluate((url) => (window as any).__app.navigateTo(url), `/pages/house/details?type=${type}&id=${id}`);
  const details = page.locator('.page-host[data-route="pages/house/details"]:visible');
  // The name appears once the details have their record, so the more sheet is not opened on a page
  // still loading.
  await expect(details.locator('[data-testid="estate-name"]')).toHaveText(String(findRow(type, id)!.estateName));
  await details.locator('[data-testid="bb-more"]').click();
  await details.locator('[data-testid="bb-edit"]').click();
  await expect.poll(async () => (await top(page)).route).toBe('pages/house/input-edit');
  await waitForRequests(load(type));
  await answersRead(page, load(type));
}

/** the fixed row shows its toast and opens nothing */
async function fixed(page: Page, prop: string) {
  // Expects the page to be free of pop-ups beforehand, since it ends by checking that none is
  // shown.
  await row(page, prop).click();
  await expect(toast(page, '该项不可编辑')).toBeVisible();
  await expect(pop(page)).toBeHidden();
}

const ownerRows = (page: Page) => pop(page).locator('[data-testid="owner-row"]');

test.describe('sale listing edit', () => {
  test('the listing in the rows; the kind, the property type and the house number stay fixed', async ({ page }) => {
    await editFromDetails(page, RICH_SALE, 2);
    const estateName = String(findRow(2, RICH_SALE)!.estateName);
    await expect(navTitle(page)).toHaveText(estateName);
    await expect(navSubtitle(page)).toHaveText(`南宁市青秀区${estateName}路8号`);
    await expect(kindBox(page, 2)).toHaveAttribute('aria-selected', 'true');
    // A tap on the rent box must change nothing: the sale box is still the selected one
    // afterwards.
    await kindBox(page, 1).click();
    await expect(kindBox(page, 2)).toHaveAttribute('aria-selected', 'true');
    await expect(row(page, 'property')).toHaveText('物业类型住宅');
    await expect(row(page, 'num')).toHaveText('1栋-1单元-3楼301号');
    await expect(row(page, 'doorType')).toHaveText('3室2厅0卫0阳');
    await expect(row(page, 'area')).toHaveText('89.5平米赠送10平米');
    // The first payment is worked out from the price and the rate: 30% of 150万 is 45万.
    await expect(row(page, 'price')).toHaveText('150万30%首付45万');
    await expect(row(page, 'channel')).toHaveText('自开发');
    await expect(row(page, 'details')).toHaveText('详情 平层住宅 南 板楼 花园 精装 无欠款');
    await expect(row(page, 'owner')).toContainText('13800000011');
    await expect(row(page, 'owner')).toContainText('13800000012');
    await expect(page.locator(SAVE)).toHaveText('保存');
    for (const prop of ['property', 'num']) await fixed(page, prop);
    await expect(row(page, 'property')).toHaveText('物业类型住宅');
    await expect(row(page, 'num')).toHaveText('1栋-1单元-3楼301号');
    // the pop-ups start from the record
    await row(page, 'price').click();
    // Only the start values matter here. Nothing is confirmed, so the row keeps what it showed.
    await expect(pop(page).locator('[data-testid="price-sell"]')).toContainText('150');
    await expect(pop(page).locator('[data-testid="price-rate"]')).toContainText('30');
  });

  test('a price of 200 and an emptied owner: the body; a failed save keeps every value, the next goes back to the details, reloaded', async ({
    page,
  }) => {
    await editFromDetails(page, RICH_SALE, 2);
    await row(page, 'price').click();
    await typePad(page, () => pop(page).locator('[data-testid="price-sell"]').click(), '200');
    await sectionOk(page).click();
    // The rate of 30 stays from the record while the price changes, so the first payment follows:
    // 30% of 200万 is 60万.
    await expect(row(page, 'price')).toHaveText('200万30%首付60万');
    await row(page, 'owner').click();
    // Name and phone are both emptied but the row is not deleted. Such an empty row must drop out
    // by itself, which leaves one owner in the row and in the body.
    await ownerRows(page).nth(1).getByPlaceholder('业主姓名').fill('');
    await ownerRows(page).nth(1).getByPlaceholder('业主电话').fill('');
    await sectionOk(page).click();
    await expect(row(page, 'owner')).not.toContainText('13800000012');

    // With times set to 1 the refusal answers the first save alone, so the second save of the same
    // form can succeed.
    setFixture('houseSellEdit', { envelope: { code: 500, msg: '房源已锁定' }, times: 1 });
    await save(page);
    await expect(toast(page, '房源已锁定')).toBeVisible();
    // Amounts typed in 万 go out in yuan as text with two decimals: 200万 becomes '2000000.00' and
    // its first payment '600000.00'. The same object is checked after both saves, which proves
    // that the refusal altered nothing in the form.
    const expected = {
      sellId: RICH_SALE,
      propType: 1,
      houseNo: '301',
      price: '2000000.00',
      firstRate: 30,
      firstPayment: '600000.00',
      structureArea: '89.50',
      extraArea: '10.00',
      loanBalance: null,
      loanType: 1,
      exterior: 5,
      shopEquipment: null,
      officeEquipment: null,
      room: 3,
      hall: 2,
      balcony: 0,
      source: 1,
      remark: '南北通透',
      ownerInfo: [{ ownerName: '王业主', ownerPhone: '13800000011' }],
    };
    // Fields outside the expected object are ignored, but the owner list must match in length, so
    // a leftover empty owner would fail here.
    expect(lastBody('houseSellEdit')).toMatchObject(expected);
    expect((await top(page)).route).toBe('pages/house/input-edit');
    await expect(row(page, 'price')).toHaveText('200万30%首付60万');
    await expect(row(page, 'details')).toHaveText('详情 平层住宅 南 板楼 花园 精装 无欠款');

    // The details were already requested on the way in. Counting before the save lets the last
    // line demand one more request, not merely an old one.
    const reloads = requests('houseSellDetail').length;
    await save(page);
    await expect(toast(page, '编辑成功')).toBeVisible();
    expect(lastBody('houseSellEdit')).toMatchObject(expected);
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/details');
    await waitForRequests('houseSellDetail', reloads + 1);
  });

  test('a cleared rate leaves the price alone, without a first payment', async ({ page }) => {
    await openEdit(page, RICH_SALE, 2);
    await row(page, 'price').click();
    // An empty text clears the pad. The price must stay at 150万, while rate and first payment both
    // go out as null, not as 0.
    await typePad(page, () => pop(page).locator('[data-testid="price-rate"]').click(), '');
    await sectionOk(page).click();
    await expect(row(page, 'price')).toHaveText('150万');
    await save(page);
    expect(lastBody('houseSellEdit')).toMatchObject({ price: '1500000.00', firstRate: null, firstPayment: null });
  });

  test('owner rows: at most three, never fewer than one', async ({ page }) => {
    await openEdit(page, RICH_SALE, 2);
    await row(page, 'owner').click();
    await expect(ownerRows(page)).toHaveCount(2);
    await pop(page).locator('[data-testid="owner-add"]').click();
    await expect(ownerRows(page)).toHaveCount(3);
    // At the limit of three the add button is gone from the page, not just inactive.
    await expect(pop(page).locator('[data-testid="owner-add"]')).toHaveCount(0);
    // Deletes from the end, index 2 and then 1, so the indexes still fit after each removal and
    // the first owner is the one left.
    for (const n of [2, 1]) await ownerRows(page).nth(n).getByRole('button', { name: '删除业主' }).click();
    await expect(ownerRows(page)).toHaveCount(1);
    await expect(pop(page).getByRole('button', { name: '删除业主' })).toHaveCount(0);
    // The phone tells which owner survived; a count of one alone would not.
    await expect(ownerRows(page).first().getByPlaceholder('业主电话')).toHaveValue('13800000011');
  });

  // The equipment is held as one number, 5, and shown as two names, 上水 and 天然气. An untouched save
  // must give back that same 5, so reading it into choices and summing them again loses nothing.
  test('the shop saved untouched sends its equipment sum and its shop number as they came', async ({ page }) => {
    await openEdit(page, SALE_SHOP, 2);
    await expect(row(page, 'shopNo')).toHaveText('一号铺');
    // Without a first payment in the record the row shows the bare price, and the body carries
    // null for it.
    await expect(row(page, 'price')).toHaveText('300万');
    await expect(row(page, 'details')).toHaveText('详情 街铺 上水 天然气 经营中');
    await fixed(page, 'shopNo');
    await save(page);
    expect(lastBody('houseSellEdit')).toMatchObject({
      sellId: SALE_SHOP,
      shopNo: '一号铺',
      shopEquipment: 5,
      exterior: null,
      price: '3000000.00',
      firstPayment: null,
      extraArea: null,
    });
  });

  test('a failed load leaves the rows empty and "保存" inactive', async ({ page }) => {
    await signIn(page);
    // The failure has to be in place before the page opens, because the page asks for the listing
    // on its own.
    setFixture('houseSellGetEditInfo', { envelope: { code: 500, msg: '房源不存在' } });
    await openRoute(page, editRoute(RICH_SALE, 2));
    await expect(toast(page, '房源不存在')).toBeVisible();
    // With no estate name to show, the bar falls back to the plain page title and has no subtitle
    // at all.
    await expect(page.locator('.app-nav-bar .van-nav-bar__title:visible')).toHaveText('房源编辑');
    await expect(navSubtitle(page)).toHaveCount(0);
    await expect(row(page, 'price')).toHaveText('请输入售价');
    await expect(row(page, 'area')).toHaveText('请输入面积');
    await expect(row(page, 'details')).toHaveText('详情');
    await expect(page.locator(SAVE)).toBeDisabled();
  });

  test('a failed dictionary request asks for no listing', async ({ page }) => {
    await signIn(page);
    setFixture('zdcxtypes', { envelope: { code: 500, msg: '字典加载失败' } });
    await openRoute(page, editRoute(RICH_SALE, 2));
    await expect(toast(page, '字典加载失败')).toBeVisible();
    // The failed answer must be taken in first. A count of zero listing requests before that
    // moment would prove nothing.
    await answersRead(page, 'zdcxtypes');
    expect(requests('houseSellGetEditInfo')).toHaveLength(0);
    await expect(page.locator(SAVE)).toBeDisabled();
  });

  test('a kind other than sale or rent shows the boxes and no form', async ({ page }) => {
    await signIn(page);
    // The page is given kind 3 directly through its route. Its box is marked as selected, yet no
    // form is built for it.
    await openRoute(page, editRoute(RICH_SALE, 3));
    await answersRead(page, 'zdcxtypes');
    await expect(kindBox(page, 3)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.entry-form')).toHaveCount(0);
  });
});

test.describe('rent listing edit', () => {
  /** the rent pop-up's month or day pad */
  async function typeRent(page: Page, pad: 'rent-month' | 'rent-day', text: string) {
    await typePad(page, () => pop(page).locator(`[data-testid="${pad}"]`).click(), text);
  }

  test('the workshop: month and day rent over building and gift area; "编辑成功", then two pages back, below the details', async ({
    page,
  }) => {
    await editFromDetails(page, RICH_RENT, 1);
    await expect(kindBox(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(row(page, 'price')).toHaveText('2500元/月');
    await expect(row(page, 'factoryAddress')).toHaveText('工业园3号厂房');
    await fixed(page, 'factoryAddress');
    // The start value can be traced: 2500 / 30 days / 100 ㎡ is 0.83. With the 20 ㎡ of gift area
    // counted it would be 0.69.
    await row(page, 'price').click();
    // on load the day rent is the rent over the building area alone
    await expect(pop(page).locator('[data-testid="rent-day"]')).toContainText('0.83');
    // Once a rent is typed the gift area counts: 3600 / 30 / (100 + 20) is 1.00.
    await typeRent(page, 'rent-month', '3600');
    await expect(pop(page).locator('[data-testid="rent-day"]')).toContainText('1.00');
    // The other way round, 2 a day over 120 ㎡ and 30 days gives 7200.00 a month, replacing the
    // 3600 typed before.
    await typeRent(page, 'rent-day', '2');
    await expect(pop(page).locator('[data-testid="rent-month"]')).toContainText('7200.00');
    await sectionOk(page).click();
    await expect(row(page, 'price')).toHaveText('7200元/月');
    await save(page);
    await expect(toast(page, '编辑成功')).toBeVisible();
    expect(lastBody('houseRentEdit')).toMatchObject({
      rentId: RICH_RENT,
      price: '7200.00',
      structureArea: '100.00',
      extraArea: '20.00',
      firstPayment: '5000.00',
      paymentType: 2,
      rentPaymentType: 2,
      factoryAddress: '工业园3号厂房',
      powerFee: 1.2,
    });
    // The whole stack is compared, so neither the details nor the edit page may remain. A sale
    // edit goes back one page instead and reloads the details.
    await expect.poll(() => stack(page)).toEqual(['pages/house/index']);
  });

  test('land without any area: no day rent, both pads ask for the area first and keep the values', async ({ page }) => {
    await openEdit(page, RENT_LAND, 1);
    await expect(row(page, 'landAddress')).toHaveText('东郊12号地');
    await fixed(page, 'landAddress');
    await row(page, 'price').click();
    const month = pop(page).locator('[data-testid="rent-month"]');
    const day = pop(page).locator('[data-testid="rent-day"]');
    await expect(month).toContainText('6000.00');
    await expect(day).toContainText('请输入日租');
    // Working out a day rent would divide by the area, and there is none. The typed 3000 is
    // refused and the month stays at 6000.00.
    await typeRent(page, 'rent-month', '3000');
    await expect(toast(page, '请先填写面积')).toBeVisible();
    await typeRent(page, 'rent-day', '1');
    await expect(month).toContainText('6000.00');
    await expect(day).toContainText('请输入日租');
    // A division by a missing area could show up as NaN, so the prompt has to stand there alone.
    await expect(day).not.toContainText('NaN');
  });

  test("the office: house number without a layout row; its 0 and the record's payment kind go back", async ({
    page,
  }) => {
    await openEdit(page, RENT_OFFICE, 1);
    // An office number is put together from building, floor and house; the unit part of a
    // residence's number is absent.
    await expect(row(page, 'num')).toHaveText('2栋-12楼1201号');
    await expect(row(page, 'doorType')).toHaveCount(0);
    await expect(row(page, 'details')).toHaveText('详情 押一付一 乙级 中央空调 网络');
    await save(page);
    await expect(toast(page, '编辑成功')).toBeVisible();
    // The 0 of officeCanApart is a real answer and must not turn into null on the way, as a plain
    // truth test would make it.
    expect(lastBody('houseRentEdit')).toMatchObject({
      rentId: RENT_OFFICE,
      officeCanApart: 0,
      officeCanRegist: 1,
      paymentType: 3,
      rentPaymentType: 3,
      officeEquipment: 3,
      price: '9000.00',
      firstPayment: null,
    });
  });
});
