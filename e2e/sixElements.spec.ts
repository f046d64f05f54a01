/*
 * Walks a listing's six-element record through its pages: upload, re-upload or edit, record list,
 * details with cancel, and examination. The tests act on the form as a user would, then compare
 * the exact request bodies and the page stack, since a successful step also decides which page
 * comes next. Refusals are injected as fixtures for one answer, so the same form can be sent again
 * and succeed. Where a page has to reload the one below it, that page's init is counted and its
 * time compared with the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture } from './support';
import { RICH_SALE } from './backend/fixtures/_details.ts';
import {
  CLOSED_LISTING,
  ELEMENT_ADD_REFUSAL,
  ELEMENT_EXAMINE_REFUSAL,
  ELEMENT_ID,
} from './backend/fixtures/_elements.ts';
import { typePad } from './entryForms';
import { pullDown } from './gestures';
import {
  cancelWithReason,
  heard,
  host,
  inPage,
  inits,
  listing,
  openAboveWorkbench,
  stack,
  toast,
  top,
} from './verificationPages';

/**
 * Routes are written without a leading slash, the form in which the page stack reports them;
 * navigateTo needs the slash added.
 */
const UPLOAD = 'pages/essential/essential-upload';
const REUPLOAD = 'pages/essential/essential-reupload';
const RECORDS = 'pages/essential/essential-record-list';
const DETAILS = 'pages/essential/essential-details';
const EXAMINE = 'pages/essential/essential-examine';
const MYLIST = 'pages/essential/essential-mylist';

/**
 * Returns every recorded body for the key, in order. Comparing the whole list therefore also fails
 * on a request too many.
 */
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
/**
 * Pages lower in the stack may still be in the document, so only the visible title counts.
 */
const title = (page: Page) => page.locator('.app-nav-bar .van-nav-bar__title:visible');
const pad = (page: Page) => page.locator('.van-number-keyboard:visible');
const layoutPop = (page: Page) => page.locator('[data-testid="ef-layout-pop"]:visible');

/** a chip of a form row by its text */
const chip = (page: Page, route: string, row: string, text: string) =>
  inPage(page, route, row).locator('.radio-box', { hasText: new RegExp(`^${text}$`) });

/** The layout pop-up: each count by its chip ("3室") or typed (a bare number), then "确定". */
async function chooseLayout(
  page: Page,
  route: string,
  counts: Partial<Record<'room' | 'hall' | 'toilet' | 'balcony', string>>,
) {
  await inPage(page, route, 'ef-layout').click();
  await expect(layoutPop(page)).toBeVisible();
  // Groups not named in counts are left untouched, which is how a test provokes a missing count.
  for (const [group, value] of Object.entries(counts)) {
    const box = layoutPop(page).locator(`[data-group="${group}"]`);
    // '3室' clicks a chip, while '0' is typed into the input. The difference reaches the request: a
    // typed balcony goes out as the string '0', a chosen one as the number 1.
    if (/^\d+$/.test(value)) await box.locator('input').fill(value);
    else await box.locator('.dc-chip', { hasText: value }).click();
  }
  // Does not wait for the pop-up to close, because a confirmation without bedrooms is refused and
  // leaves it open.
  await layoutPop(page).getByText('确定', { exact: true }).click();
}

/**
 * Serves refusals and successes alike: the message is what tells them apart.
 */
async function submit(page: Page, route: string, message: string) {
  await inPage(page, route, 'ef-submit').click();
  await expect(toast(page, message)).toBeVisible();
}

/** a fresh load each time: a hash change alone would keep the stack */
async function openFresh(page: Page, route: string) {
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await openRoute(page, route);
}

/** the six-element my-list with the re-upload page above it; the list's init() calls are counted */
async function aboveMyList(page: Page, route: string) {
  await openFresh(page, MYLIST);
  await expect(host(page, MYLIST)).toBeVisible();
  // A visible page is not enough: the next step replaces init on the component instance, which has
  // to exist by then.
  await expect.poll(() => page.evaluate(() => !!(window as any).__app.getCurrentPages()[0]?.$vm)).toBe(true);
  await page.evaluate((to) => {
    const w = window as any;
    w.__inits = [];
    // The replacement only notes the time, so the list does not really load again. It must be in
    // place before the next page opens.
    w.__app.getCurrentPages()[0].$vm.init = () => w.__inits.push(Date.now());
    // Opened from inside the app so that the list stays in the stack below.
    w.__app.navigateTo(to);
  }, `/${route}`);
  // The reported route has no query, so the query is cut off before comparing.
  await expect.poll(async () => (await top(page)).route).toBe(route.split('?')[0]);
}

test.describe('upload', () => {
  test('a sale listing without a record opens the form; the layout needs bedrooms; the loan rule; the sixteen fields exactly, then my six elements in its place', async ({
    page,
  }) => {
    // A null elementStatus marks a listing without a record, which is what makes the details page
    // lead to the upload form.
    setFixture('houseSellDetail', { data: { ...listing(), elementStatus: null } });
    // The team name shows up again at the end of the team row, as 青秀一店一组.
    await signIn(page, { user: { user_info: { teamName: '一组' } } });
    await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
    await inPage(page, 'pages/house/details', 'bb-more').click();
    await inPage(page, 'pages/house/details', 'verify-essential').click();
    await expect.poll(async () => (await top(page)).route).toBe(UPLOAD);
    // Page options come from the address and are strings; the form later sends type as the number
    // 2.
    expect((await top(page)).options).toEqual({ id: RICH_SALE, type: '2' });
    await waitForRequests('zdcxtypes');
    expect(bodies('zdcxtypes')).toEqual([
      {
        dictTypes: [
          'house_decoration',
          'house_certificate_age',
          'house_property_unique',
          'house_loan_type',
          'house_price_range',
          'house_visit_span',
          'house_equipment_type',
        ],
      },
    ]);
    await expect(inPage(page, UPLOAD, 'ef-owner')).toHaveText('演示经纪人/13800000000');
    await expect(inPage(page, UPLOAD, 'ef-team')).toHaveText('青秀一店一组');
    await expect(inPage(page, UPLOAD, 'ef-price')).toContainText('请填写售价');
    // Furniture and bargaining room have no row on a sale, and both go out as null below.
    await expect(inPage(page, UPLOAD, 'ef-equipment')).toHaveCount(0);
    await expect(inPage(page, UPLOAD, 'ef-range')).toHaveCount(0);
    // The form reports one gap at a time in a fixed order. The steps below fill just the field
    // named last, so each message also proves that the previous check is now satisfied.
    await submit(page, UPLOAD, '户型卧室数量必选');

    // no bedrooms: refused, the pop-up stays
    await chooseLayout(page, UPLOAD, { hall: '1厅' });
    await expect(toast(page, '室为必填项')).toBeVisible();
    await expect(layoutPop(page)).toBeVisible();
    // The hall chosen before the refusal is not picked again, yet it appears in the result: a
    // refused confirmation keeps the choices made so far.
    await layoutPop(page).locator('[data-group="room"] .dc-chip', { hasText: '3室' }).click();
    await layoutPop(page).locator('[data-group="toilet"] .dc-chip', { hasText: '1卫' }).click();
    // Zero is a valid count and must not be taken for a missing one; the row shows it as 0阳.
    await layoutPop(page).locator('[data-group="balcony"] input').fill('0');
    await layoutPop(page).getByText('确定', { exact: true }).click();
    await expect(layoutPop(page)).toHaveCount(0);
    await expect(inPage(page, UPLOAD, 'ef-layout')).toContainText('3室1厅1卫0阳');

    await submit(page, UPLOAD, '面积必填');
    await typePad(page, () => inPage(page, UPLOAD, 'ef-area').click(), '89.5');
    await expect(inPage(page, UPLOAD, 'ef-area')).toContainText('89.5㎡');
    await submit(page, UPLOAD, '售价必填');
    // Typed in units of 万: 150 is shown as 150万 and sent as 150 × 10,000 = 1500000.
    await typePad(page, () => inPage(page, UPLOAD, 'ef-price').click(), '150');
    await expect(inPage(page, UPLOAD, 'ef-price')).toContainText('150万');
    await submit(page, UPLOAD, '装修情况必选');
    await chip(page, UPLOAD, 'ef-decoration', '精装').click();
    await submit(page, UPLOAD, '看房情况必选');
    await chip(page, UPLOAD, 'ef-visit', '随时看房').click();
    await submit(page, UPLOAD, '房产证必选');
    // a second tap clears the chip
    await chip(page, UPLOAD, 'ef-certificate', '满五年').click();
    await chip(page, UPLOAD, 'ef-certificate', '满五年').click();
    await submit(page, UPLOAD, '房产证必选');
    await chip(page, UPLOAD, 'ef-certificate', '满五年').click();
    await submit(page, UPLOAD, '业主欠款必选');

    // the owed code opens the pad; none typed reads 0万 and stops the submission
    await chip(page, UPLOAD, 'ef-loan', '有欠款').click();
    await expect(pad(page)).toBeVisible();
    await pad(page).getByText('确定', { exact: true }).tap();
    await expect(chip(page, UPLOAD, 'ef-loan', '0万')).toBeVisible();
    // With this chosen, the owed amount is the only gap left, so the next message can only be
    // about it.
    await chip(page, UPLOAD, 'ef-unique', '唯一').click();
    await submit(page, UPLOAD, '欠款金额必填');
    // an amount, then another code: the amount goes
    await chip(page, UPLOAD, 'ef-loan', '0万').click();
    await expect(chip(page, UPLOAD, 'ef-loan', '有欠款')).toBeVisible();
    await typePad(page, () => chip(page, UPLOAD, 'ef-loan', '有欠款').click(), '30');
    await expect(chip(page, UPLOAD, 'ef-loan', '30万')).toBeVisible();
    // Choosing another code discards the 30 typed before. The label shows it here, and the request
    // confirms it with loanBalance null.
    await chip(page, UPLOAD, 'ef-loan', '无欠款').click();
    await expect(chip(page, UPLOAD, 'ef-loan', '有欠款')).toBeVisible();
    await expect(pad(page)).toHaveCount(0);

    // a refusal keeps the form
    setFixture('addHouseElement', { envelope: ELEMENT_ADD_REFUSAL, times: 1 });
    // The fixture applies to one answer only, so the same form goes through on the second try.
    await submit(page, UPLOAD, ELEMENT_ADD_REFUSAL.msg);
    await expect(inPage(page, UPLOAD, 'ef-price')).toContainText('150万');
    expect((await top(page)).route).toBe(UPLOAD);

    await submit(page, UPLOAD, '上传成功');
    // The refused attempt was recorded too, so the accepted request is the second one.
    const sent = (await waitForRequests('addHouseElement', 2))[1]!;
    // Fields that do not apply are sent as null, not left out, and an extra key would fail the
    // comparison. Tapped codes such as decoration are strings, layout chips are numbers.
    expect(sent.body).toEqual({
      balcony: '0',
      certificateAge: '5',
      decoration: '3',
      equipmentType: null,
      hall: 1,
      houseNo: RICH_SALE,
      loanType: '1',
      price: 1500000,
      priceRange: null,
      propertyUnique: '1',
      room: 3,
      structureArea: 89.5,
      toilet: 1,
      type: 2,
      visitSpan: '1',
      loanBalance: null,
    });
    // The upload page is replaced, not covered: going back from my six elements leads to the
    // listing's details.
    await expect.poll(() => stack(page)).toEqual(['pages/house/details', MYLIST]);
  });

  test('a rent never shows or asks for the title rows or the loan; its rent in 元/月; the owed amount goes as typed ×10,000 on a sale', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, `${UPLOAD}?id=R2003&type=1`);
    // Waiting for the three chips shows that the rent form and its options are ready before the
    // absence of other rows is checked.
    await expect(inPage(page, UPLOAD, 'ef-range').locator('.radio-box')).toHaveCount(3);
    for (const row of ['ef-certificate', 'ef-unique', 'ef-loan'])
      await expect(inPage(page, UPLOAD, row)).toHaveCount(0);
    await expect(host(page, UPLOAD)).toContainText('要素五：配套');
    await expect(host(page, UPLOAD)).toContainText('要素六：谈价');
    // All four counts are chips this time, so balcony goes out as the number 1.
    await chooseLayout(page, UPLOAD, { room: '2室', hall: '1厅', toilet: '1卫', balcony: '1阳' });
    await typePad(page, () => inPage(page, UPLOAD, 'ef-area').click(), '60');
    await typePad(page, () => inPage(page, UPLOAD, 'ef-price').click(), '2500');
    await expect(inPage(page, UPLOAD, 'ef-price')).toContainText('2500元/月');
    await chip(page, UPLOAD, 'ef-decoration', '简装').click();
    await chip(page, UPLOAD, 'ef-visit', '提前预约').click();
    // The title and loan checks are skipped for a rent: after the viewing field the form asks for
    // bargaining room, then furniture.
    await submit(page, UPLOAD, '谈价空间必选');
    await chip(page, UPLOAD, 'ef-range', '小幅议价').click();
    await submit(page, UPLOAD, '家私电器必选');
    await chip(page, UPLOAD, 'ef-equipment', '部分家具').click();
    await submit(page, UPLOAD, '上传成功');
    // Rent is sent as typed, 2500, without the factor of 10,000 used for a sale price. The three
    // title and loan codes and the balance are null.
    expect(bodies('addHouseElement')).toEqual([
      {
        balcony: 1,
        certificateAge: null,
        decoration: '2',
        equipmentType: '2',
        hall: 1,
        houseNo: 'R2003',
        loanType: null,
        price: 2500,
        priceRange: '2',
        propertyUnique: null,
        room: 2,
        structureArea: 60,
        toilet: 1,
        type: 1,
        visitSpan: '2',
        loanBalance: null,
      },
    ]);
  });
});

test.describe('re-upload and edit', () => {
  test('a rejected record loads; the loaded loan opens no pad; a re-upload is a new record naming none, then the list below reloads', async ({
    page,
  }) => {
    await signIn(page);
    await aboveMyList(page, `${REUPLOAD}?id=${ELEMENT_ID('refused')}&type=2`);
    await expect(title(page)).toHaveText('重新上传六要素');
    await expect(inPage(page, REUPLOAD, 'ef-owner')).toHaveText('演示经纪人/13800000000');
    // This page sends type as a number, while the details page sends the string from its address.
    expect(bodies('houseElementDetail')).toEqual([{ houseElementId: ELEMENT_ID('refused'), type: 2 }]);
    // The form writes out a hall count of 0; the details page leaves it out.
    await expect(inPage(page, REUPLOAD, 'ef-layout')).toContainText('3室0厅1卫1阳');
    await expect(inPage(page, REUPLOAD, 'ef-area')).toContainText('89.5㎡');
    await expect(inPage(page, REUPLOAD, 'ef-price')).toContainText('150万');
    await expect(chip(page, REUPLOAD, 'ef-decoration', '精装')).toHaveClass(/box-select/);
    // The owed amount replaces the chip's text: 30万 here is the 300000 in the request below.
    await expect(chip(page, REUPLOAD, 'ef-loan', '30万')).toHaveClass(/box-select/);
    // The pad belongs to a tap on the owed chip. Filling the form from a record selects the same
    // code and must not open it.
    await expect(pad(page)).toHaveCount(0);

    await submit(page, REUPLOAD, '重新上传成功');
    const [sent] = await waitForRequests('addHouseElement');
    // Nothing was touched, so the loaded codes go back as numbers instead of the strings a tap
    // produces. A houseElementId key would fail this comparison, which keeps the re-upload a new
    // record.
    expect(sent!.body).toEqual({
      balcony: 1,
      certificateAge: 5,
      decoration: 3,
      equipmentType: null,
      hall: 0,
      houseNo: RICH_SALE,
      loanType: 2,
      price: 1500000,
      priceRange: null,
      propertyUnique: 1,
      room: 3,
      structureArea: 89.5,
      toilet: 1,
      type: 2,
      visitSpan: 1,
      loanBalance: 300000,
    });
    await expect.poll(() => stack(page)).toEqual([MYLIST]);
    const called = await inits(page);
    expect(called).toHaveLength(1);
    // The list reloads only after a pause of nearly a second following the request. An immediate
    // reload would fail here.
    expect(called[0]! - sent!.time).toBeGreaterThanOrEqual(900);
    expect(requests('editHouseElement')).toHaveLength(0);
  });

  test('edit mode: its title, a pop-up that opens empty and replaces all four counts, then the edit with its record and my six elements in its place', async ({
    page,
  }) => {
    await signIn(page);
    // The edit parameter switches the title, the button text and the request that is sent; route
    // and record loading stay the same.
    await aboveMyList(page, `${REUPLOAD}?id=${ELEMENT_ID('passed')}&type=2&edit=isEdit`);
    await expect(title(page)).toHaveText('六要素编辑');
    await expect(inPage(page, REUPLOAD, 'ef-submit')).toHaveText('提交审核');
    await expect(inPage(page, REUPLOAD, 'ef-layout')).toContainText('3室0厅1卫1阳');

    // empty although the form holds counts; leaving it without "确定" keeps them
    await inPage(page, REUPLOAD, 'ef-layout').click();
    await expect(layoutPop(page).locator('[aria-pressed="true"]')).toHaveCount(0);
    for (const input of await layoutPop(page).locator('input').all()) await expect(input).toHaveValue('');
    await layoutPop(page).locator('[data-group="room"] .dc-chip', { hasText: '2室' }).click();
    // A click near the corner of the overlay dismisses the pop-up without confirming.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    await expect(layoutPop(page)).toHaveCount(0);
    await expect(inPage(page, REUPLOAD, 'ef-layout')).toContainText('3室0厅1卫1阳');

    await chooseLayout(page, REUPLOAD, { room: '2室' });
    // Confirming one count drops the loaded hall, toilet and balcony: 3室0厅1卫1阳 becomes just 2室.
    await expect(inPage(page, REUPLOAD, 'ef-layout').locator('.rf-value')).toHaveText('2室');
    // The pop-up insists on bedrooms only, so the missing hall is caught by the form's own check.
    await submit(page, REUPLOAD, '户型客厅数量必选');
    // Bedrooms are not chosen again, yet the request must carry room 2 from the confirmation
    // before.
    await chooseLayout(page, REUPLOAD, { hall: '2厅', toilet: '1卫', balcony: '1' });
    await submit(page, REUPLOAD, '编辑成功');
    const [sent] = await waitForRequests('editHouseElement');
    expect(sent!.body).toMatchObject({
      houseElementId: ELEMENT_ID('passed'),
      room: 2,
      hall: 2,
      toilet: 1,
      balcony: '1',
      houseNo: RICH_SALE,
      type: 2,
    });
    // Sixteen form fields plus houseElementId. The partial match above would not notice an
    // additional key.
    expect(Object.keys(sent!.body)).toHaveLength(17);
    // the edit page gives way to a my-list of its own
    await expect.poll(() => stack(page)).toEqual([MYLIST, MYLIST]);
    // The list underneath is not reloaded in edit mode, because a new one has been opened above
    // it.
    expect(await inits(page)).toHaveLength(0);
    expect(requests('addHouseElement')).toHaveLength(0);
  });

  test('a failed load: its message, no rows of the listing kind, and the first check stops the submission', async ({
    page,
  }) => {
    await signIn(page);
    setFixture('houseElementDetail', { envelope: { code: 500, msg: '六要素记录不存在', data: null }, times: 1 });
    await openRoute(page, `${REUPLOAD}?id=${ELEMENT_ID('refused')}&type=2`);
    await expect(toast(page, '六要素记录不存在')).toBeVisible();
    // The decoration options do not depend on the record, so they are there even though loading it
    // failed.
    await expect(inPage(page, REUPLOAD, 'ef-decoration').locator('.radio-box')).toHaveCount(4);
    // The address says type=2, yet no sale rows appear: this form takes the listing kind from the
    // loaded record.
    for (const row of ['ef-price', 'ef-certificate', 'ef-unique', 'ef-loan', 'ef-equipment', 'ef-range'])
      await expect(inPage(page, REUPLOAD, row)).toHaveCount(0);
    await submit(page, REUPLOAD, '户型卧室数量必选');
    // The check on the empty layout must stop the submission before any request leaves.
    expect(requests('addHouseElement')).toHaveLength(0);
  });
});

test.describe("a listing's records", () => {
  test('rejected and expired rows only: "+" opens the upload; a pending row refuses it; rows open their details', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, `${RECORDS}?id=${CLOSED_LISTING}&type=2`);
    // A locator is looked up anew at each use, so this one also serves after the page has been
    // loaded afresh for another listing.
    const rows = inPage(page, RECORDS, 'record-row');
    // Neither of these statuses blocks a new upload, which is why the "+" below gets through.
    await expect(rows.locator('[data-testid="record-status"]')).toHaveText(['已拒绝', '已过期']);
    await expect(rows.first()).toContainText('归属人：演示经纪人');
    await expect(rows.first().locator('[data-testid="record-time"]')).toHaveText(
      /^上传时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    expect(bodies('pageHouseElement')).toEqual([{ houseNo: CLOSED_LISTING, type: '2', pageNo: 1, pageSize: 20 }]);
    await inPage(page, RECORDS, 'element-add').click();
    await expect.poll(async () => (await top(page)).route).toBe(UPLOAD);
    expect((await top(page)).options).toEqual({ id: CLOSED_LISTING, type: '2' });

    await openFresh(page, `${RECORDS}?id=${RICH_SALE}&type=2`);
    // Twenty rows are one full page, matching the pageSize in the request.
    await expect(rows).toHaveCount(20);
    await expect(rows.first().locator('[data-testid="record-status"]')).toHaveText('待审核');
    await inPage(page, RECORDS, 'element-add').click();
    await expect(toast(page, '已存在待审核或已通过的数据')).toBeVisible();
    expect((await top(page)).route).toBe(RECORDS);

    // pulled down at its top: page 1 again
    const asked = requests('pageHouseElement').length;
    await pullDown(host(page, RECORDS).locator('.van-pull-refresh__track'));
    await expect.poll(() => requests('pageHouseElement').length).toBeGreaterThan(asked);
    // The latest request must ask for page 1: pulling down starts over instead of loading the next
    // page.
    expect(bodies('pageHouseElement').at(-1)).toEqual({ houseNo: RICH_SALE, type: '2', pageNo: 1, pageSize: 20 });

    await rows.nth(2).click();
    await expect.poll(async () => (await top(page)).route).toBe(DETAILS);
    expect((await top(page)).options).toEqual({ id: ELEMENT_ID('refused'), type: '2' });
  });
});

test.describe('details', () => {
  // hasText matches any part of the row, so a short label also finds rows whose longer label
  // contains it.
  const line = (page: Page, label: string) => inPage(page, DETAILS, 'record-line').filter({ hasText: label });
  const section = (page: Page, heading: string) =>
    inPage(page, DETAILS, 'element-section').filter({ hasText: heading });

  test('a passed sale: its rows, the owed 30万, the validity; a cancel asks for a reason, then shows 已撤销 and starts the log again', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, `${DETAILS}?id=${ELEMENT_ID('passed')}&type=2`);
    await expect(inPage(page, DETAILS, 'record-status')).toHaveText('已通过');
    expect(bodies('houseElementDetail')).toEqual([{ houseElementId: ELEMENT_ID('passed'), type: '2' }]);
    await expect(line(page, '六要素归属')).toContainText('演示经纪人/13800000000');
    await expect(line(page, '门店支队')).toContainText('青秀一店一组');
    await expect(line(page, '有效期')).toContainText(/\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}/);
    await expect(line(page, '审核人部门')).toContainText('运营部');
    // This record has no halls, and the details skip that count: 3室1卫1阳, where the form shows
    // 3室0厅1卫1阳.
    await expect(section(page, '要素一：房源信息')).toContainText('3室1卫1阳');
    await expect(section(page, '要素二：交易价格')).toContainText('150万');
    await expect(section(page, '要素五：权证情况')).toContainText('满五年');
    await expect(section(page, '要素六：欠款')).toContainText('业主欠款30万');
    await waitForRequests('pageElementLog');
    expect(bodies('pageElementLog')).toEqual([{ id: ELEMENT_ID('passed'), pageNo: 1, pageSize: 10, type: '2' }]);

    await cancelWithReason(page, DETAILS, 'houseElementCancel', '业主改价');
    // The type in this body is 1 although the listing was opened as type 2, so it is not the
    // listing kind being passed on.
    expect(bodies('houseElementCancel')).toEqual([
      { houseElementId: ELEMENT_ID('passed'), cancelReason: '业主改价', type: 1 },
    ]);
    await expect(inPage(page, DETAILS, 'record-status')).toHaveText('已撤销');
    // Once cancelled, the record offers no second cancel and no longer shows its validity.
    await expect(inPage(page, DETAILS, 'ad-cancel')).toHaveCount(0);
    await expect(line(page, '有效期')).toHaveCount(0);
    // The second log request asks for page 1 again, so the log is rebuilt and not extended.
    await expect.poll(() => bodies('pageElementLog').map((b) => b.pageNo)).toEqual([1, 1]);
  });

  test("who may cancel, the validity only while passed, the loan label, and a rent's headings", async ({ page }) => {
    await signIn(page);
    // 'locked' and 'loan1' are both passed sales but differ in the button, so the status alone
    // does not decide who may cancel. The same 'passed' id appears as kind '1' to cover a rent.
    const cases: [string, string, string, boolean, boolean][] = [
      // [record, listing kind, status, validity shown, "撤销" shown]
      ['locked', '2', '已通过', true, false],
      ['expired', '2', '已过期', false, false],
      ['pending', '2', '待审核', false, false],
      ['loan1', '2', '已通过', true, true],
      ['passed', '1', '已通过', true, true],
    ];
    for (const [name, type, status, validity, cancel] of cases) {
      // Every case starts from a blank page, so nothing from the previous record can satisfy the
      // checks. The name is passed as the message to tell failures apart.
      await openFresh(page, `${DETAILS}?id=${ELEMENT_ID(name)}&type=${type}`);
      await expect(inPage(page, DETAILS, 'record-status'), name).toHaveText(status);
      await expect(line(page, '有效期'), name).toHaveCount(validity ? 1 : 0);
      await expect(inPage(page, DETAILS, 'ad-cancel'), name).toHaveCount(cancel ? 1 : 0);
      // The label is also part of 审核人部门, so this covers the examiner and the department together.
      if (name === 'pending') await expect(line(page, '审核人')).toHaveCount(0);
      if (name === 'loan1') await expect(section(page, '要素六：欠款')).toContainText('业主欠款无欠款');
      if (type === '1') {
        await expect(section(page, '要素二：交易价格')).toContainText('租金2500元/月');
        await expect(section(page, '要素五：配套')).toContainText('家私电器家具家电齐全');
        await expect(section(page, '要素六：谈价')).toContainText('谈价空间小幅议价');
      }
    }
  });
});

test.describe('examine', () => {
  // Presses the button and confirms the dialog but leaves the outcome to the caller. The dialog
  // comes up even when a reason is missing; that check follows the confirmation.
  async function decide(page: Page) {
    await inPage(page, EXAMINE, 'ae-submit').click();
    const dialog = page.locator('.van-dialog', { hasText: '确认审核吗?' });
    await expect(dialog).toBeVisible();
    await dialog.locator('.van-dialog__confirm').click();
  }

  test('a refusal keeps the page; a pass with nothing typed sends no reason; the badge drops and the page below reloads', async ({
    page,
  }) => {
    await openAboveWorkbench(page, `${EXAMINE}?id=${ELEMENT_ID('pending')}&type=2`, '六要素管理');
    await expect(inPage(page, EXAMINE, 'element-section').first()).toContainText('3室1卫1阳');
    await expect(inPage(page, EXAMINE, 'record-status')).toHaveCount(0);
    // The switch starts on pass: one tap turns it to reject, which needs a reason, and a second
    // tap below turns it back.
    await inPage(page, EXAMINE, 'examine-switch').click();
    await decide(page);
    await expect(toast(page, '请填写拒绝原因')).toBeVisible();
    await inPage(page, EXAMINE, 'examine-switch').click();

    setFixture('confirmElement', { envelope: ELEMENT_EXAMINE_REFUSAL, times: 1 });
    await decide(page);
    await expect(toast(page, ELEMENT_EXAMINE_REFUSAL.msg)).toBeVisible();
    expect((await top(page)).route).toBe(EXAMINE);
    // The workbench must not be told to refresh as long as the decision has not been accepted.
    expect(await heard(page, 'menuRefresh')).toEqual([]);

    await decide(page);
    await expect(toast(page, '审核成功')).toBeVisible();
    // The attempt without a reason sent nothing, so the refused pass is the first request and the
    // accepted one the second.
    const sent = (await waitForRequests('confirmElement', 2))[1]!;
    // A pass is status 1 with a null reason; the rejection in the next test sends 2.
    expect(sent.body).toEqual({ elementId: ELEMENT_ID('pending'), status: 1, refuseReason: null });
    expect(await heard(page, 'menuRefresh')).toEqual([{ type: 'essential' }]);
    await expect.poll(() => stack(page)).toEqual(['pages/index/index']);
    const called = await inits(page);
    expect(called).toHaveLength(1);
    // As with the re-upload, the page below reloads no sooner than 900 ms after the request.
    expect(called[0]! - sent.time).toBeGreaterThanOrEqual(900);
    // The title is matched from start to end, so an entry that merely contains these words is not
    // picked.
    const badge = page
      .locator('.index-icon', { has: page.locator('.index-icon__title', { hasText: /^六要素管理$/ }) })
      .locator('.workbench__badge');
    // The text has to be exactly 99; a capped form such as 99+ would fail.
    await expect(badge).toHaveText('99');
  });

  test('a rejection sends its reason as typed, spaces and all', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${EXAMINE}?id=${ELEMENT_ID('pending')}&type=1`);
    // Waits for a heading that belongs to a rent, so the record is on screen before the decision
    // is made.
    await expect(inPage(page, EXAMINE, 'element-section').filter({ hasText: '要素六：谈价' })).toBeVisible();
    await inPage(page, EXAMINE, 'examine-switch').click();
    // Two blanks count as a reason: they pass the check that stopped the untouched field and are
    // sent without trimming.
    await inPage(page, EXAMINE, 'examine-reason').locator('textarea').fill('  ');
    await decide(page);
    await expect(toast(page, '审核成功')).toBeVisible();
    expect(bodies('confirmElement')).toEqual([{ elementId: ELEMENT_ID('pending'), status: 2, refuseReason: '  ' }]);
  });
});
