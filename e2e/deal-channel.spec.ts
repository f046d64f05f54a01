/*
 * Walks the channel deal form through a new entry, an edit and an advance to a later stage, and
 * checks its layout at the end of the scroll. Helpers address fields by test id inside the form,
 * while popups and action sheets are looked up on the whole page. The new entry is opened over the
 * deal list, so the test can also see the return to that list and the event sent on saving. The
 * query decides the mode: no deal id for a new entry, isEdit for an edit, and a status alone for
 * an advance.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead } from './support';
import { CHANNEL_43 } from './backend/fixtures/_deals.ts';

/**
 * Kept in memory so that the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const ROUTE = 'pages/Deal/addChannelDeal';

const form = (page: Page) => page.locator(`.page-host[data-route="${ROUTE}"]`);
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);
const title = (page: Page) => form(page).locator('.van-nav-bar__title');
const field = (page: Page, id: string) => form(page).getByTestId(id);
/**
 * Takes either element, so single-line and multi-line fields are filled in the same way.
 */
const input = (page: Page, id: string) => field(page, id).locator('input, textarea');
const fieldError = (page: Page, id: string) => field(page, id).locator('.van-field__error-message');
const top = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);
/**
 * Restricted to what is visible, because a closed popup can remain in the document.
 */
const popup = (page: Page) => page.locator('.van-popup:visible');

async function pickPicture(page: Page) {
  // The wait starts before the clicks and is awaited after them. Started later, it could miss the
  // file chooser event.
  const chooser = page.waitForEvent('filechooser');
  await field(page, 'pick-pictures').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  await (await chooser).setFiles({ name: 'deal.png', mimeType: 'image/png', buffer: PNG });
  // Expects exactly one picture, so this helper fits one call per form.
  await expect(field(page, 'deal-picture')).toHaveCount(1);
}

/**
 * Waits for the route on the way out and on the way back. Without the second wait the caller could
 * read the form before the chosen value has returned to it.
 */
async function choose(page: Page, id: string, route: string, row: string) {
  await field(page, id).click();
  await expect.poll(() => top(page)).toBe(route);
  await host(page, route).getByTestId('picker-row').filter({ hasText: row }).click();
  await expect.poll(() => top(page)).toBe(ROUTE);
}

test.describe('entering a channel deal', () => {
  test('a new one: its title, tip and stage, the checks by stage, the choosers and the exact body', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/Deal/myDeal');
    // The listener is attached before the form opens, and the form is reached through the app's
    // own navigation, which keeps the page and its __ops array alive.
    await page.evaluate(() => {
      const w = window as any;
      w.__ops = [];
      w.__app.bus.on('dealOperation', (...a: unknown[]) => w.__ops.push(a));
      return w.__app.navigateTo('/pages/Deal/addChannelDeal');
    });
    await expect.poll(() => top(page)).toBe(ROUTE);
    await expect(title(page)).toHaveText('渠道成交-录入');
    await expect(field(page, 'channel-tip')).toContainText('此录入仅用于没有报备记录的渠道成交');
    await expect(field(page, 'stage-row').locator('.isActive')).toHaveText('认购');
    await expect(input(page, 'channel-name')).toHaveAttribute('placeholder', '请选择');
    await expect(input(page, 'project-name')).toHaveAttribute('placeholder', '请选择');
    await expect(input(page, 'prop-type')).toHaveValue('住宅');
    // A new entry has no deal to read, so the detail endpoint must stay untouched.
    expect(requests('contractDetail')).toHaveLength(0);
    await field(page, 'channel-tip').getByText('知道了').click();
    await expect(field(page, 'channel-tip')).toHaveCount(0);

    await pickPicture(page);
    // the channel form takes a zero fee
    await input(page, 'ecommerce-money').fill('0');
    await input(page, 'ecommerce-money').blur();
    await input(page, 'total-money').fill('900000');
    // Saved at "认购" with the choosers still empty: three required fields complain, the zero fee
    // does not, and no request leaves the form.
    await field(page, 'deal-save').locator('button').click();
    await expect(fieldError(page, 'channel-name')).toHaveText('请选择渠道公司');
    await expect(fieldError(page, 'project-name')).toHaveText('请选择项目');
    await expect(fieldError(page, 'house')).toHaveText('请选择房号');
    await expect(fieldError(page, 'ecommerce-money')).toHaveCount(0);
    expect(requests('channelAdd')).toHaveLength(0);

    await field(page, 'stage-row').getByText('预约').click();
    // The house number belongs to "认购". At "预约" the field is gone and its requirement with it, so
    // the later save passes without a house.
    await expect(field(page, 'house')).toHaveCount(0);
    await input(page, 'agent-name').fill('渠道王');
    await input(page, 'agent-phone').fill('13800000001');
    await choose(page, 'channel-name', 'pages/Deal/channelList', '江南置业');
    await expect(input(page, 'channel-name')).toHaveValue('江南置业');
    await choose(page, 'project-name', 'pages/Deal/projectList', '绿城春江明月');
    await expect(input(page, 'project-name')).toHaveValue('绿城春江明月');
    // Choosing a project loads its layouts by estateCode, and the layout picker used further down
    // depends on that answer.
    await expect.poll(() => requests('getLayouts').map((r) => r.body)).toEqual([{ estateCode: 'E101' }]);
    expect(requests('projectCprojects')[0]!.body).toMatchObject({ estateName: '', pageNo: 1 });
    await answersRead(page, 'getLayouts');

    await input(page, 'cust-name').fill('钱七');
    await input(page, 'cust-phone').fill('12345');
    await input(page, 'cust-phone').blur();
    await expect(fieldError(page, 'cust-phone')).toHaveText('手机号码不正确');
    await input(page, 'cust-phone').fill('13866667777');
    await field(page, 'stage-date').click();
    await popup(page).locator('.van-picker__confirm').click();
    // The date picker is confirmed untouched, which means today at local midnight. Computing it in
    // the browser applies the browser's time zone, which can differ from that of the test process.
    const dayMs = await page.evaluate(() => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    });
    await input(page, 'appointment-money').fill('5000');
    await field(page, 'layout').click();
    // This one choice supplies several body fields: room 3, hall 2, toilet 1, balcony 1 and the
    // area 89.5 as buySquare.
    await popup(page).locator('.van-picker-column__item', { hasText: 'A户型(89.5m²)' }).click();
    await popup(page).locator('.van-picker__confirm').click();
    await input(page, 'consultant-name').fill('林顾问');
    await input(page, 'consultant-phone').fill('13900000009');
    await field(page, 'deal-save').locator('button').click();

    await waitForRequests('channelAdd');
    const body = requests('channelAdd')[0]!.body;
    // Checked apart because toMatchObject would let an additional reportId pass.
    expect(body).not.toHaveProperty('reportId');
    // Typed amounts stay strings, such as '5000', while the area taken from the layout is a
    // number. With no house at this stage, houseNo is 0.
    expect(body).toMatchObject({
      dealId: 0,
      status: 41,
      agentName: '渠道王',
      agentPhone: '13800000001',
      channelId: 102,
      projectId: 101,
      custName: '钱七',
      custPhone: '13866667777',
      appointmentTm: dayMs,
      appointmentMoney: '5000',
      room: 3,
      hall: 2,
      toilet: 1,
      balcony: 1,
      // typed at 认购 and kept
      buyTotalMoney: '900000',
      buySquare: 89.5,
      propType: '1',
      ecommerceMoney: '0',
      houseNo: 0,
      mutilCustList: [],
    });
    await expect.poll(() => top(page)).toBe('pages/Deal/myDeal');
    // One inner empty array means that the event fired once and carried no arguments.
    expect(await page.evaluate(() => (window as any).__ops)).toEqual([[]]);
    await expect(page.locator('.app-loading:not(.van-fade-leave-active)')).toHaveCount(0);
  });

  test('editing keeps the project fixed; the read shows the deal', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${ROUTE}?dealId=${CHANNEL_43}&reportId=0&status=43&isEdit=true`);
    await waitForRequests('contractDetail');
    // The ids arrive as strings because they come from the address. The status sent is 0, not the
    // 43 given in the query.
    expect(requests('contractDetail')[0]!.body).toEqual({ dealId: String(CHANNEL_43), reportId: '0', status: 0 });
    await answersRead(page, 'contractDetail');
    await expect(title(page)).toHaveText('渠道成交-编辑');
    await expect(field(page, 'stage-row')).toBeVisible();
    await expect(input(page, 'project-name')).toHaveValue('万科城');
    await expect(input(page, 'house')).toHaveValue('5栋-2单元-502');
    await field(page, 'project-name').click();
    // A click that must do nothing gives no signal to wait for, so a short pause leaves time for a
    // wrong navigation to show.
    await page.waitForTimeout(300);
    expect(await top(page)).toBe(ROUTE);
  });

  test('advancing keeps the project chooser', async ({ page }) => {
    await signIn(page);
    // The same deal without isEdit and with status 44: the form opens at "换签", and the project row
    // leads to its chooser again.
    await openRoute(page, `${ROUTE}?dealId=${CHANNEL_43}&reportId=0&status=44`);
    await answersRead(page, 'contractDetail');
    await expect(title(page)).toHaveText('渠道成交-转换签');
    await expect(field(page, 'stage-row').locator('.isActive')).toHaveText('换签');
    await field(page, 'project-name').click();
    await expect.poll(() => top(page)).toBe('pages/Deal/projectList');
  });
});

test('the form scrolled to its end shows the remark row above the "保存" bar', async ({ page }) => {
  await signIn(page);
  await openRoute(page, ROUTE);
  await expect(field(page, 'remark')).toBeVisible();
  await form(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const remark = await field(page, 'remark').boundingBox();
  const bar = await form(page).locator('.bottom-btn').boundingBox();
  // Compares the lower edge of the remark with the upper edge of the bar. If the form lacked room
  // at its end, the row would remain hidden behind the bar.
  expect(remark!.y + remark!.height).toBeLessThanOrEqual(bar!.y);
  // the tip is drawn as its bar, with its close button at the right
  const tip = await field(page, 'channel-tip').boundingBox();
  const close = await field(page, 'channel-tip').getByRole('button', { name: '知道了' }).boundingBox();
  // The right edge of the button must lie within 30 pixels of that of the tip: for a tip ending at
  // 375, beyond 345.
  expect(close!.x + close!.width).toBeGreaterThan(tip!.x + tip!.width - 30);
});
