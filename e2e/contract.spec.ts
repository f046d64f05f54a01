/*
 * Drives the sale contract form in a browser and checks it from three sides: what the page shows,
 * the record that formData returns, and the request bodies read back through requests. The tests
 * open their own form with openForm and pass nothing on to one another. An answer set with
 * setFixture has to be in place before the step that triggers its request. Pages opened on top of
 * the form, the agent picker and the tag page, are reached through host with their route, and
 * polling top tells when a page change has finished.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { test, expect, requests, setFixture } from './support';
import { findRow, RICH_SALE } from './backend/fixtures/_details.ts';
import { GEOCODE_ANSWER } from './backend/mapStandIns.ts';
import { convert } from '../src/platform/coords.ts';
import {
  allowPosition,
  back,
  CUSTOMER,
  FORM,
  formData,
  host,
  inForm,
  openForm,
  POSITION,
  toast,
  top,
  uploadInto,
} from './contractSteps';

/** the field row holding a control, for its message */
const row = (page: Page, testId: string) => inForm(page, testId);
/**
 * A field without an error has no such element, so a cleared message is checked by a count of 0,
 * not by empty text.
 */
const message = (field: Locator) => field.locator('.van-field__error-message');

/**
 * The group key serves twice: it selects the block by its test id and is handed to uploadInto as
 * well.
 */
const upload = (page: Page, group: 'bl' | 'sl' | 'att', count: number) =>
  uploadInto(page, inForm(page, `pictures-${group}`), count, group);

test.describe('the house card', () => {
  test('shows the listing; the reveal sends the place and shows the number; the type switch changes only the type', async ({
    page,
    context,
  }) => {
    // The reveal sends a latitude and longitude, so the position has to be granted before that
    // tap.
    await allowPosition(context);
    await openForm(page);
    const listing = findRow(2, RICH_SALE)!;
    await expect(inForm(page, 'house-layout')).toContainText(`${listing.structureArea}㎡`);
    await expect(inForm(page, 'house-id')).toHaveText(`房源编号：${RICH_SALE}`);
    // The three stars stand where building, unit and room number appear after the reveal.
    await expect(inForm(page, 'house-unit')).toHaveText('*_*_*');
    // a listing's first rate is in per cent: the form keeps none
    const before = await formData(page);
    expect(before).toMatchObject({
      sellId: RICH_SALE,
      firstRate: 0,
      contractType: 1,
      layoutStr: expect.stringMatching(/房.*厅.*卫.*阳/),
    });

    await inForm(page, 'reveal').click();
    // A listing without a unit keeps both underscores: building 3 without a unit would read
    // 3__101.
    await expect(inForm(page, 'house-unit')).toHaveText(`${listing.buildingName}_${listing.unitName ?? ''}_101`);
    // The number is already on the page here, so the last recorded request is the reveal's.
    // toEqual also rejects extra keys in the body.
    const body = requests('houseSellGetHouseNo').at(-1)!.body;
    expect(body).toEqual({
      id: RICH_SALE,
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      geographyName: `南宁市青秀区东葛路118号${GEOCODE_ANSWER.name}`,
    });
    // The browser reports WGS-84 while the body carries GCJ-02, so the expected value goes through
    // the same conversion. Nine digits means a difference below 0.0000000005 degrees.
    const gcj = convert(POSITION, 'wgs84', 'gcj02');
    expect(body.latitude).toBeCloseTo(gcj.latitude, 9);

    const types = inForm(page, 'contract-types');
    await types.getByText('代办合同').click();
    expect((await formData(page)).contractType).toBe(3);
    await types.getByText('买卖合同').click();
    const after = await formData(page);
    // The record was first read before the reveal, so houseNo is set back to that earlier value
    // before comparing. Everything else, including contractType back at 1, has to be as it was.
    expect({ ...after, houseNo: before.houseNo }).toEqual(before);
  });

  test('a refused reveal says why and keeps the number masked', async ({ page, context }) => {
    await allowPosition(context);
    await openForm(page);
    // An envelope sets the code and msg of the answer along with its data; the look-up tests below
    // give data alone.
    setFixture('houseSellGetHouseNo', { envelope: { code: 500, msg: '距离房源过远，无法查看', data: null } });
    await inForm(page, 'reveal').click();
    await expect(toast(page, '距离房源过远，无法查看')).toBeVisible();
    // Checked after the toast on purpose: the mask is there before the answer as well, so only now
    // does it show that the refusal changed nothing.
    await expect(inForm(page, 'house-unit')).toHaveText('*_*_*');
  });
});

test.describe('the buyer look-up', () => {
  test('a known customer fills the buyer and the signer; an unknown one leaves the pop-up open and the name gone', async ({
    page,
  }) => {
    await openForm(page);
    // An agent is chosen by hand first, so that the look-up further down has something to replace.
    await inForm(page, 'f-signAgentName').click();
    await expect.poll(() => top(page)).toBe('pages/Deal/agentList');
    await host(page, 'pages/Deal/agentList').getByTestId('picker-row').filter({ hasText: '王芳' }).click();
    await expect.poll(() => top(page)).toBe(FORM);
    expect(await formData(page)).toMatchObject({ signAgentName: '王芳', signDeptName: '青秀二店' });

    setFixture('custDetail', { data: CUSTOMER });
    await inForm(page, 'f-blCustomerId').click();
    await page.getByTestId('lookup-input').fill('1001');
    await page.getByTestId('lookup-confirm').click();
    // The pop-up closes once the customer has been found, so waiting for that makes the request
    // and the filled fields ready to read.
    await expect(page.getByTestId('lookup')).toBeHidden();
    expect(requests('custDetail').at(-1)!.body).toEqual({ custId: '1001' });
    await expect(inForm(page, 'f-blCustomerName').locator('input')).toHaveValue('张伟');
    await expect(inForm(page, 'f-blCustomerPhone').locator('input')).toHaveValue('13900001001');
    // the customer's own agent replaces the one chosen before
    expect(await formData(page)).toMatchObject({ signAgentName: '李维', signAgentId: 10002, signDeptName: '青秀一店' });

    // From here the look-up finds nobody, and this answer also holds for the KH-1001 try at the
    // end.
    setFixture('custDetail', { data: null });
    await inForm(page, 'f-blCustomerId').click();
    // Opened again, the pop-up starts from the number the form already has.
    await expect(page.getByTestId('lookup-input')).toHaveValue('1001');
    await page.getByTestId('lookup-input').fill('9999');
    await page.getByTestId('lookup-confirm').click();
    await expect(toast(page, '查询不到客户')).toBeVisible();
    await expect(page.getByTestId('lookup')).toBeVisible();
    // The unknown number itself stays in the record; the name and phone of the earlier customer
    // must not remain beside it.
    expect(await formData(page)).toMatchObject({ blCustomerId: '9999', blCustomerName: '', blCustomerPhone: '' });

    // the number pad opens, yet a code that is no number is shown and sent as typed, spaces trimmed
    await expect(page.getByTestId('lookup-input')).toHaveAttribute('inputmode', 'numeric');
    await page.getByTestId('lookup-input').fill(' KH-1001 ');
    // Trimming belongs to the confirm step: the input still shows both spaces, while the request
    // below carries KH-1001 without them.
    await expect(page.getByTestId('lookup-input')).toHaveValue(' KH-1001 ');
    await page.getByTestId('lookup-confirm').click();
    // The pop-up was open before this tap and stays open, so the page gives no sign to wait for;
    // the request list is polled instead.
    await expect.poll(() => requests('custDetail').at(-1)!.body).toEqual({ custId: 'KH-1001' });
  });

  test("without a camera, a chosen picture's code fills the number", async ({ page }) => {
    // the browser's fake camera would be read instead
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so it must be added before openForm.
      // With no device listed, the scan button asks for a file.
      navigator.mediaDevices.enumerateDevices = async () => [];
    });
    await openForm(page);
    await inForm(page, 'f-blCustomerId').click();
    // The wait is started without await before the tap; started afterwards, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('lookup-scan').click();
    await (
      await chooser
    ).setFiles({
      name: 'code.png',
      mimeType: 'image/png',
      buffer: await readFile(new URL('./backend/media/customer-code.png', import.meta.url)),
    });
    // The code read from the picture is put into the input and still has to be confirmed there.
    await expect(page.getByTestId('lookup-input')).toHaveValue('1001');
  });
});

test.describe('agents and pictures', () => {
  test('three cooperating agents at most, one removed by its dialog; pictures in each group', async ({ page }) => {
    await openForm(page);
    for (const name of ['李维', '王芳', '赵强']) {
      await inForm(page, 'agent-add').click();
      await expect.poll(() => top(page)).toBe('pages/Deal/agentList');
      await host(page, 'pages/Deal/agentList').getByTestId('picker-row').filter({ hasText: name }).click();
      // The next round taps a button on the form, so the picker must be gone first.
      await expect.poll(() => top(page)).toBe(FORM);
    }
    const query = requests('pageListLike').at(-1)!;
    // Nothing was typed in the picker, hence the empty search text. expect.anything accepts
    // whatever is neither null nor undefined.
    expect(query.body).toEqual({ pageNo: 1, pageSize: 10, userNameOrPhone: '', companyId: expect.anything() });
    await expect(inForm(page, 'agent-block')).toHaveCount(3);
    // At three agents the add button is taken off the page, not just disabled; it returns below
    // once one is removed.
    await expect(inForm(page, 'agent-add')).toHaveCount(0);

    // Indexes start at 0, so this is the second agent, 王芳, whom the dialog then names.
    await inForm(page, 'agent-block').nth(1).getByTestId('agent-remove').click();
    await expect(page.locator('.van-dialog')).toContainText('确认删除合作经纪人王芳？');
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
    await expect(inForm(page, 'agent-block')).toHaveCount(2);
    // An input's value is not part of its text, so it is read from the elements. evaluateAll reads
    // once without retrying, hence the poll.
    await expect
      .poll(() =>
        inForm(page, 'agent-name')
          .locator('input')
          .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
      )
      .toEqual(['李维', '赵强']);
    await expect(inForm(page, 'agent-add')).toBeVisible();

    await upload(page, 'bl', 2);
    await upload(page, 'sl', 1);
    await upload(page, 'att', 1);
    // Given a list, toHaveText demands exactly that many elements in that order, so this also
    // proves that both uploads arrived.
    await expect(inForm(page, 'pictures-bl').getByTestId('picture-tag')).toHaveText(['无标签', '无标签']);
    await inForm(page, 'pictures-bl').getByTestId('picture-remove').first().click();
    await expect(inForm(page, 'pictures-bl').getByTestId('picture')).toHaveCount(1);
  });

  test('the empty form shows each message under its field and says the first', async ({ page }) => {
    await openForm(page);
    // Adding a seller's proxy brings its own fields into the check, such as the certificate type
    // at the end of the list below.
    await inForm(page, 'proxy-add-sl').click();
    await inForm(page, 'contract-next').click();
    // The toast carries a single message, here the one for a name, although the contract number is
    // empty too and is marked under its field.
    await expect(toast(page, '请输入姓名')).toBeVisible();
    for (const [field, text] of [
      ['f-contractNo', '请输入合同编号'],
      ['f-signTm', '请选择时间'],
      ['f-houseNature', '请选择'],
      ['f-blCustomerId', '请输入客户编号'],
      ['f-blImgInfo', '请选择买方资料'],
      ['f-slCustomerPhone', '请输入卖方电话'],
      ['f-attachmentPic', '请选择合同附件'],
      ['f-slEntrustCertificatesType', '请选择证件类型'],
    ] as const) {
      await expect(message(row(page, field))).toHaveText(text);
    }
    // Typing alone takes the message away; the next button is not tapped again.
    await inForm(page, 'f-contractNo').locator('input').fill('HT-1');
    await expect(message(row(page, 'f-contractNo'))).toHaveCount(0);
  });
});

test.describe('the tag page', () => {
  const viewer = (page: Page) => host(page, 'pages/contract/image-tag');

  test("tags and deletions are the form's own", async ({ page }) => {
    await openForm(page);
    await upload(page, 'bl', 3);
    // The third of three pictures opens the page at its own position, index 2 giving 3/3.
    await inForm(page, 'pictures-bl').getByTestId('picture').nth(2).locator('img').click();
    await expect(viewer(page).getByTestId('tag-counter')).toHaveText('3/3');
    await expect(viewer(page).getByTestId('tag-toggle')).toHaveText('无标签');
    await expect(viewer(page).getByTestId('tag-option')).toHaveText(['身份证正面', '身份证反面', '户口本', '无标签']);
    // Tapping an option is enough to set the tag; there is no confirm step before going back.
    await viewer(page).getByTestId('tag-option').filter({ hasText: '户口本' }).click();
    await back(page);
    await expect(inForm(page, 'pictures-bl').getByTestId('picture-tag')).toHaveText(['无标签', '无标签', '户口本']);

    await inForm(page, 'pictures-bl').getByTestId('picture').first().locator('img').click();
    await viewer(page).getByTestId('tag-delete').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确认删除' }).click();
    // Removing the first of three leaves two, and the viewer moves to the one now in first place.
    await expect(viewer(page).getByTestId('tag-counter')).toHaveText('1/2');
    await back(page);
    await expect(inForm(page, 'pictures-bl').getByTestId('picture')).toHaveCount(2);
  });

  test('deleting the only picture empties the group and the check asks for it again', async ({ page }) => {
    await openForm(page);
    await upload(page, 'bl', 1);
    await inForm(page, 'pictures-bl').getByTestId('picture').first().locator('img').click();
    await viewer(page).getByTestId('tag-delete').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确认删除' }).click();
    // No back step is needed here: with no picture left to show, the page closes by itself.
    await expect.poll(() => top(page)).toBe(FORM);
    await expect(inForm(page, 'pictures-bl').getByTestId('picture')).toHaveCount(0);
    await inForm(page, 'contract-next').click();
    await expect(message(row(page, 'f-blImgInfo'))).toHaveText('请选择买方资料');
  });
});

test.describe('filling the form', () => {
  test('choosers, pop-ups and typed rows fill a form that passes every check', async ({ page }) => {
    await openForm(page);
    await inForm(page, 'f-contractNo').locator('input').fill('HT-2026-01');
    await inForm(page, 'f-signTm').click();
    // Confirming without turning the wheel takes the date it opened on, so only the shape of the
    // value is checked below.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(inForm(page, 'f-signTm').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    await inForm(page, 'f-adminAdress').locator('textarea').fill('南宁市青秀区民族大道1号');

    // the layout pop-up: changes closed without "确定" stay out of the record
    const layoutBefore = (await formData(page)).layoutStr;
    await inForm(page, 'f-layout').click();
    await page.getByTestId('layout-room').getByTestId('count-button').nth(3).click();
    // A tap in the screen's corner hits the overlay outside the pop-up, which closes this one
    // without confirming.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('layout-info')).toBeHidden();
    expect((await formData(page)).layoutStr).toBe(layoutBefore);
    await inForm(page, 'f-layout').click();
    // The pop-up itself remembers the unconfirmed choice. Confirming now, without tapping it
    // again, writes it to the record: the fourth button, index 3, gives room 4.
    await expect(page.getByTestId('layout-room').getByTestId('count-button').nth(3)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByTestId('layout-info').getByTestId('popup-confirm').click();
    expect((await formData(page)).room).toBe(4);

    await inForm(page, 'f-structureArea').locator('input').fill('88.5');
    await inForm(page, 'f-houseNature').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(inForm(page, 'f-houseNature').locator('input')).toHaveValue('商品房');
    await inForm(page, 'f-dealPrice').locator('input').fill('950000');
    // The capitals follow the typed price: 950000 is 95 times 10000, hence 玖拾伍万.
    await expect(inForm(page, 'f-priceCN').locator('input')).toHaveValue('玖拾伍万元整');

    // the mortgage pop-up stays up on a tap outside; 12 tenths become 10
    await inForm(page, 'toggle-paymentWay').getByText('按揭').click();
    await inForm(page, 'f-mortgage').click();
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('mortgage-info')).toBeVisible();
    await page.getByTestId('mortgage-rate').locator('input').fill('12');
    // The third button stands for 20 years, as the summary and loanYears below show.
    await page.getByTestId('mortgage-years').getByTestId('count-button').nth(2).click();
    await page.getByTestId('mortgage-amount').locator('input').fill('500000');
    await page.getByTestId('mortgage-info').getByTestId('popup-confirm').click();
    // The summary uses the limited rate: 12 typed, 10 shown, and firstRate is 10 in the record
    // too.
    await expect(inForm(page, 'f-mortgage').locator('input')).toHaveValue('首付10成20年贷款500000元');

    setFixture('custDetail', { data: CUSTOMER });
    await inForm(page, 'f-blCustomerId').click();
    await page.getByTestId('lookup-input').fill('1001');
    await page.getByTestId('lookup-confirm').click();
    await expect(page.getByTestId('lookup')).toBeHidden();
    for (const party of ['bl', 'sl'] as const) {
      await inForm(page, `f-${party}CertificatesType`).click();
      await page.locator('.van-popup:visible .van-picker__confirm').click();
      await expect(inForm(page, `f-${party}CertificatesType`).locator('input')).toHaveValue('身份证');
      // The last digit differs by party, so the buyer's number ends in 1234 and the seller's in
      // 1235, both 18 digits long.
      await inForm(page, `f-${party}CertificatesNumber`)
        .locator('input')
        .fill(`45010019900101123${party === 'bl' ? 4 : 5}`);
      await inForm(page, `f-${party}HomeAddress`).locator('textarea').fill('南宁市');
    }
    // The look-up filled in the buyer's name and phone; the seller's are typed by hand.
    await inForm(page, 'f-slCustomerName').locator('input').fill('李娜');
    await inForm(page, 'f-slCustomerPhone').locator('input').fill('13900001002');
    await upload(page, 'bl', 1);
    await upload(page, 'sl', 1);
    await upload(page, 'att', 1);
    await inForm(page, 'contract-next').click();
    await expect(host(page).locator('.van-field__error-message')).toHaveCount(0);
    // Labels are kept as codes: 按揭 is paymentWay 2, while 身份证 and 商品房 are both 1. The rate and
    // years are numbers, but the typed amount stays text.
    expect(await formData(page)).toMatchObject({
      paymentWay: 2,
      firstRate: 10,
      loanYears: 20,
      loanAmount: '500000',
      blCertificatesType: 1,
      houseNature: 1,
    });
  });

  test('a section tab scrolls to its section', async ({ page }) => {
    await openForm(page);
    await inForm(page, 'section-tab').filter({ hasText: '签单人' }).click();
    await expect(inForm(page, 'section-tab').filter({ hasText: '签单人' })).toHaveAttribute('aria-selected', 'true');
    await expect(inForm(page, 'f-signAgentName')).toBeInViewport();
    // the tab bar stays in sight, under the navigation bar
    await expect(inForm(page, 'section-tab').first()).toBeInViewport();
    const tabs = await host(page).getByRole('tablist').boundingBox();
    const nav = await host(page).locator('.app-nav-bar').boundingBox();
    // One pixel of slack allows for rounding: under a bar ending at 88, a tab list starting at 87
    // still passes.
    expect(tabs!.y).toBeGreaterThanOrEqual(nav!.y + nav!.height - 1);
  });
});
