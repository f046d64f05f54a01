/*
 * Walks through booking and changing a viewing, the customer and house pickers around that form,
 * and the list of favourite listings. The form gets its starting data as messages on the event
 * channel that navigation returns, while pickers hand their choices back over the app bus;
 * `window.__heard` keeps a log of the bus messages a test cares about. Most checks compare three
 * views of one action: the rows on screen, the request bodies the test backend received, and the
 * messages heard. `setFixture` bends a backend answer for a test, and must be called before the
 * step that sends the request. Houses are keyed by kind and listing id throughout, with 2 for sale
 * and 1 for rent.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture } from './support';
import { byName } from './backend/fixtures/_customers.ts';
import { swipeAcross } from './gestures';

const ADD = 'pages/look/add';
const CHOOSE = 'pages/customerNew/choose';
const PICKER = 'pages/look/house/house';
/**
 * Takes the last matching host, so the later one is used when a route has more than one in the
 * document.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`).last();
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
const topRoute = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);
/**
 * Looks the form up by route instead of taking the top page, so it also works while a picker lies
 * over it. The JSON round trip turns reactive data into plain values and drops functions and
 * undefined members.
 */
const formOf = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().find((e: any) => e.route === 'pages/look/add');
    return JSON.parse(JSON.stringify(p.$vm.$data));
  });

const zhang = byName('张伟');
const li = byName('李娜');

/** Opens the form from an empty page and hands it the messages an opener would send. */
async function openForm(page: Page, messages: [string, unknown][] = []) {
  await signIn(page);
  await openRoute(page, 'pages/my/index');
  await page.evaluate(async (msgs) => {
    const w = window as any;
    w.__heard = [];
    // Listeners go on before the form opens, so nothing it sends is missed. A message without a
    // payload is logged as null, which is why the tests expect `['lookAddSuccess', null]`.
    for (const name of ['lookAddSuccess', 'reloadVisit', 'reloadVisitList', 'custSelectConfirm', 'lookSelectedHouse'])
      w.__app.bus.on(name, (p: unknown) => w.__heard.push([name, p ?? null]));
    const { eventChannel } = await w.__app.navigateTo('/pages/look/add');
    // Messages go out in the order given, after navigation has resolved with the form's channel.
    // Two `acceptLookData` entries therefore add two customers in that order.
    for (const [name, payload] of msgs) eventChannel.emit(name, payload);
  }, messages);
  await expect(host(page, ADD).getByTestId('save')).toBeVisible();
}

/**
 * Needs `window.__heard` to have been set up, either by `openForm` or by the test itself.
 */
const heard = (page: Page): Promise<[string, unknown][]> => page.evaluate(() => (window as any).__heard);

/**
 * Accepts the time the picker proposes by stepping on and confirming without moving anything. The
 * returned text has minute precision, which is all the caller needs to rebuild the timestamp.
 */
async function pickNow(page: Page) {
  await host(page, ADD).getByTestId('visit-time').click();
  const picker = page.getByTestId('time-picker');
  await picker.getByRole('button', { name: '下一步' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  // Waits for a complete date and time, so the text read on the next line cannot be the field's
  // earlier content.
  await expect(host(page, ADD).getByTestId('visit-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  return (await host(page, ADD).getByTestId('visit-time').innerText()).trim();
}

const saleListing = {
  sellId: 'S1000',
  houseId: 'H100',
  estateName: '凤岭山语城',
  propTypeDictName: '住宅',
  price: 1140000,
  structureArea: 60,
  decorationDictName: '简装',
  room: 1,
  floorNo: 1,
  floorTotal: 26,
};

test.describe('booking a viewing', () => {
  test('checks come in order; a booking sends its exact body once, says so, tells the lists and goes back', async ({
    page,
  }) => {
    await openForm(page, [
      ['lookHouseItem', saleListing],
      ['acceptLookData', { data: zhang }],
    ]);
    const form = host(page, ADD);
    await expect(form.getByTestId('form-house')).toHaveAttribute('data-key', '2:S1000');
    await expect(form.getByTestId('house-line')).toHaveText('114万 60㎡ 简装1房 1/26层');
    await expect(form.getByTestId('intention-line')).toHaveText('南宁/青秀区/凤岭名都/100-123.4567万/80-120㎡');

    // With the house gone and no time set, two checks would fail; the house message has to come
    // first, and the time message only once houses are back.
    await form.getByTestId('remove-house').click();
    await form.getByTestId('save').click();
    await expect(toast(page, '请选择房源')).toBeVisible();
    // Stands in for the house picker's confirmation. The spread comes first so that the `houseId`
    // written after it wins, giving the sale house its `sellId` there; the rent house keeps a
    // separate `houseId`.
    await page.evaluate(
      (l) =>
        (window as any).__app.bus.emit('lookSelectedHouse', [
          { ...l, housingType: 2, houseId: l.sellId },
          { rentId: 'R2001', houseId: 'H101', housingType: 1, estateName: '五象新区万达茂', structureArea: 63 },
        ]),
      saleListing,
    );
    await form.getByTestId('save').click();
    await expect(toast(page, '请选择带看时间')).toBeVisible();
    // Both refused saves must have stopped in the form, before any request.
    expect(requests('custAddVisit')).toHaveLength(0);

    // This text is turned back into milliseconds inside the browser below, so the browser's time
    // zone applies and not that of the test process.
    const time = await pickNow(page);
    await form.getByTestId('remark').fill('带好钥匙');
    // The 600 ms delay keeps the first save pending while the second click lands. That click is
    // forced, as the normal checks could otherwise wait until the button is usable again.
    setFixture('custAddVisit', { delayMs: 600, times: 1 });
    await form.getByTestId('save').click();
    await form.getByTestId('save').click({ force: true });
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('pages/my/index');
    // Comparing the whole list makes a second request fail the test. Sale houses go out as
    // `propType` 2 and rent houses, `housingType` 1, as 3. A title leaves out what the house
    // lacks: the rent house has no decoration or room count and ends at 63平.
    expect(bodies('custAddVisit')).toEqual([
      {
        addVisitPropVo: [
          { propId: 'S1000', propType: 2, propTitle: '凤岭山语城 60平 简装1房' },
          { propId: 'R2001', propType: 3, propTitle: '五象新区万达茂 63平' },
        ],
        custIds: [zhang.custId],
        visitAppointmentTm: await page.evaluate((t) => new Date(`${t.replace(' ', 'T')}:00`).getTime(), time),
        remark: '带好钥匙',
      },
    ]);
    // `lookSelectedHouse` is filtered out because the test emitted it itself; of the other names
    // listened to, only the success message may appear.
    expect((await heard(page)).filter(([n]) => n !== 'lookSelectedHouse')).toEqual([['lookAddSuccess', null]]);
  });

  test('a refused booking keeps the form and frees the button', async ({ page }) => {
    await openForm(page, [
      ['lookHouseItem', saleListing],
      ['acceptLookData', { data: li }],
    ]);
    await pickNow(page);
    // Only one request is refused, so the second save, made with nothing changed, gets the normal
    // answer.
    setFixture('custAddVisit', { envelope: { code: 500, msg: '该时段已有带看', data: null }, times: 1 });
    await host(page, ADD).getByTestId('save').click();
    await expect(toast(page, '该时段已有带看')).toBeVisible();
    await host(page, ADD).getByTestId('save').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    // One body for the refusal and one for the retry. The second exists only if the button was
    // released after the failure.
    expect(bodies('custAddVisit')).toHaveLength(2);
  });

  test('a change keeps its customer, sends the viewing id and tells the details and the lists', async ({ page }) => {
    // The time falls on a whole minute, 09:05, so it comes through a form with minute precision
    // unchanged. It is compared as a number, which keeps time zones out of the check.
    const record = {
      visitId: '7001',
      custId: 5001,
      custName: '陈先生',
      custPhone: '13900001111',
      visitAppointmentTm: new Date(new Date().getFullYear(), 0, 2, 9, 5).getTime(),
      remark: '',
      saleHouseList: [{ sellId: 'S1002', estateName: '青秀万达广场', price: 2350000 }],
      rentHouseList: [{ rentId: 'R2003', estateName: '荣和大地', price: 3300 }],
    };
    // `visitDetails` is what puts the form into change mode: the title differs, and customers can
    // be neither added nor removed.
    await openForm(page, [['visitDetails', record]]);
    const form = host(page, ADD);
    await expect(page.locator('.van-nav-bar__title', { hasText: '修改带看' })).toBeVisible();
    await expect(form.getByTestId('add-customer')).toHaveCount(0);
    await expect(form.getByTestId('remove-customer')).toHaveCount(0);
    // Sale houses come before rent houses in the form, and the request body below keeps that
    // order.
    await expect(form.getByTestId('form-house').first()).toHaveAttribute('data-key', '2:S1002');
    await form.getByTestId('save').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    const [body] = bodies('custVisitChange');
    // A partial match, so each house may carry more fields such as its title, but the lists must
    // have exactly these lengths and this order.
    expect(body).toMatchObject({
      visitId: '7001',
      custIds: [5001],
      addVisitPropVo: [
        { propId: 'S1002', propType: 2 },
        { propId: 'R2003', propType: 3 },
      ],
      visitAppointmentTm: record.visitAppointmentTm,
    });
    expect(requests('custAddVisit')).toHaveLength(0);
    // Order counts here. A change also sends the two reload messages, each with an empty object,
    // where a new booking sends only the first entry.
    expect(await heard(page)).toEqual([
      ['lookAddSuccess', null],
      ['reloadVisit', {}],
      ['reloadVisitList', {}],
    ]);
  });
});

const chooserRows = (page: Page) => host(page, CHOOSE).locator('[data-testid="chosen-row"]');
/**
 * `hasText` matches part of the text, so 新房客户1 would also match a row named 新房客户10; `first()`
 * settles on the earlier one.
 */
const rowOf = (page: Page, name: string) => chooserRows(page).filter({ hasText: name }).first();

test.describe('customer chooser', () => {
  test("shows the form's customers ticked, keeps ticks across types, refuses a sixth and returns them whole", async ({
    page,
  }) => {
    await openForm(page, [
      ['acceptLookData', { data: zhang }],
      ['acceptLookData', { data: li }],
    ]);
    await host(page, ADD).getByTestId('add-customer').click();
    await expect(rowOf(page, '张伟')).toHaveAttribute('data-checked', 'true');
    await expect(rowOf(page, '李娜')).toHaveAttribute('data-checked', 'true');
    await expect(rowOf(page, '王强')).toHaveAttribute('data-checked', 'false');
    // no birthday tab, no entry button
    await expect(host(page, CHOOSE).getByTestId('type-tab')).toHaveText(['新房', '求购', '求租', '由我成交', '资料客']);
    await expect(host(page, CHOOSE).getByTestId('add-customer')).toHaveCount(0);

    // Ticks 赵敏 under another type, then visits a third type and returns, so the ticks have to
    // outlive the rows that showed them.
    await host(page, CHOOSE).getByTestId('type-tab').filter({ hasText: '求购' }).click();
    await rowOf(page, '赵敏').locator('.cust-card').click();
    await expect(rowOf(page, '赵敏')).toHaveAttribute('data-checked', 'true');
    await host(page, CHOOSE).getByTestId('type-tab').filter({ hasText: '资料客' }).click();
    await expect.poll(() => bodies('custMyList').at(-1)).toMatchObject({ isDataCust: 1, isDeal: null });
    await host(page, CHOOSE).getByTestId('type-tab').filter({ hasText: '新房' }).click();
    await expect(rowOf(page, '李娜')).toHaveAttribute('data-checked', 'true');
    // 张伟, 李娜 and 赵敏 are already ticked; 王强 makes four and 新房客户1 five, so 新房客户2 is the sixth and is
    // refused without being ticked.
    await rowOf(page, '王强').locator('.cust-card').click();
    await rowOf(page, '新房客户1').locator('.cust-card').click();
    await rowOf(page, '新房客户2').locator('.cust-card').click();
    await expect(toast(page, '最多添加5个客户')).toBeVisible();
    await expect(rowOf(page, '新房客户2')).toHaveAttribute('data-checked', 'false');
    // a second tap takes a tick away
    await rowOf(page, '新房客户1').locator('.cust-card').click();

    await host(page, CHOOSE).getByTestId('choose-confirm').click();
    await expect.poll(() => topRoute(page)).toBe(ADD);
    const { custList } = await formOf(page);
    // The form's own customers stay in front and the added ones follow in the order they were
    // ticked, not in list order. 新房客户1 is missing because its tick was taken away again.
    expect(custList.map((c: any) => c.custName)).toEqual(['张伟', '李娜', '赵敏', '王强']);
    expect(custList[0]).toMatchObject({
      custId: zhang.custId,
      custPhone: zhang.custPhone,
      wgcs: { khlyText: expect.any(String) },
    });
    // `expect.any(String)` above would accept an empty string, so emptiness is ruled out
    // separately, and for all four customers.
    expect(custList.every((c: any) => c.wgcs.khlyText !== '')).toBe(true);
    // a customer ticked in the chooser comes as a hand-over, without an intention
    await expect(host(page, ADD).getByTestId('intention-line').nth(2)).toHaveText('');
  });

  test('a filter clears every tick; nothing ticked is refused; going back returns nothing', async ({ page }) => {
    await openForm(page, [['acceptLookData', { data: zhang }]]);
    await host(page, ADD).getByTestId('add-customer').click();
    await expect(rowOf(page, '张伟')).toHaveAttribute('data-checked', 'true');
    // Whatever the key holds while the chooser is open, null included, must still be there after
    // leaving without a confirmation.
    const stored = await page.evaluate(() => localStorage.getItem('custArray'));
    // Sends the filter page's result directly. Even an empty filter clears the ticks, which leaves
    // the confirm button with nothing to return.
    await page.evaluate(() => (window as any).__app.bus.emit('custChooseFilterConfirm', { tagType: [] }));
    await expect(rowOf(page, '张伟')).toHaveAttribute('data-checked', 'false');
    await host(page, CHOOSE).getByTestId('choose-confirm').click();
    await expect(toast(page, '至少选择一条数据')).toBeVisible();
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect.poll(() => topRoute(page)).toBe(ADD);
    expect((await heard(page)).filter(([n]) => n === 'custSelectConfirm')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('custArray'))).toBe(stored);
    // Clearing the tick in the chooser does not reach the form: without a confirmation its
    // customer stays.
    expect((await formOf(page)).custList.map((c: any) => c.custName)).toEqual(['张伟']);
  });
});

const pickList = (page: Page, kind: 2 | 1) => host(page, PICKER).getByTestId(`pick-list-${kind}`);
/**
 * The key joins kind and listing id, as in `2:S1000`, so a sale row and a rent row can never be
 * mistaken for each other.
 */
const pickRowOf = (page: Page, kind: 2 | 1, key: string) =>
  pickList(page, kind).locator(`[data-testid="pick-row"][data-key="${kind}:${key}"]`);

test.describe('house picker', () => {
  test('from three houses: shown chosen, two more, a sixth refused; a house found again stays chosen; a favourite counts', async ({
    page,
  }) => {
    // `houseId` repeats `sellId`, the same shape the sale houses have in the final list at the end
    // of this test.
    const three = ['S1000', 'S1001', 'S1002'].map((sellId) => ({
      sellId,
      houseId: sellId,
      housingType: 2,
      estateName: '凤岭山语城',
    }));
    await openForm(page, [['acceptLookData', { data: zhang }]]);
    // This message is logged in `__heard` too, so it is the first of the two `lookSelectedHouse`
    // entries counted at the end.
    await page.evaluate((h) => (window as any).__app.bus.emit('lookSelectedHouse', h), three);
    await host(page, ADD).getByTestId('add-house').click();
    await expect(pickRowOf(page, 2, 'S1000')).toHaveAttribute('data-checked', 'true');
    await expect(pickRowOf(page, 2, 'S1002')).toHaveAttribute('data-checked', 'true');
    // the first page asks the company's listings
    expect(bodies('houseSellList').at(-1)).toMatchObject({
      pageNo: 1,
      isMine: false,
      isPutoutQuery: false,
      orderType: 1,
      rooms: null,
      cityCode: expect.anything(),
    });

    // a rent listing of the same estate house is another house
    await host(page, PICKER).locator('.rent-sale .house-tab').getByText('在租').click();
    await expect(pickRowOf(page, 1, 'R2000')).toHaveAttribute('data-checked', 'false');
    await pickRowOf(page, 1, 'R2000').click();
    await host(page, PICKER).locator('.rent-sale .house-tab').getByText('在售').click();
    // No further sale request may arrive between this count and the check after the row is
    // visible, so the tab has to show rows it already holds.
    const saleReads = requests('houseSellList').length;
    await expect(pickRowOf(page, 2, 'S1000')).toHaveAttribute('data-checked', 'true');
    expect(requests('houseSellList')).toHaveLength(saleReads);

    // the fifth from the favourites, a sixth refused
    await host(page, PICKER).getByTestId('picker-tab').filter({ hasText: '我的收藏' }).click();
    // The selection now holds S1000, S1001, S1002 and R2000. FS1 is the fifth, counted together
    // with houses from the other tab, which makes FS2 the sixth.
    const favourite = host(page, PICKER)
      .getByTestId('favor-list-2')
      .locator('[data-testid="pick-row"][data-key="2:FS1"]');
    await favourite.click();
    await expect(favourite).toHaveAttribute('data-checked', 'true');
    await host(page, PICKER).getByTestId('favor-list-2').locator('[data-testid="pick-row"][data-key="2:FS2"]').click();
    await expect(toast(page, '最多只能选择5个房源')).toBeVisible();

    // found again after a search: still chosen, and a tap removes only it
    await host(page, PICKER).getByTestId('picker-tab').filter({ hasText: '租售' }).click();
    const search = host(page, PICKER).locator('.rent-sale .sz-input');
    await search.fill('青秀万达');
    await search.press('Enter');
    // One search asks for both kinds, although only one list is on screen.
    await expect.poll(() => bodies('houseSellList').at(-1)?.estateName).toBe('青秀万达');
    await expect.poll(() => bodies('houseRentList').at(-1)?.estateName).toBe('青秀万达');
    // The row is shown from a new answer, so its tick has to come from the selection, matched by
    // key.
    await expect(pickRowOf(page, 2, 'S1002')).toHaveAttribute('data-checked', 'true');
    await pickRowOf(page, 2, 'S1002').click();
    await expect(pickRowOf(page, 2, 'S1002')).toHaveAttribute('data-checked', 'false');

    await host(page, PICKER).getByTestId('pick-confirm').click();
    await expect.poll(() => topRoute(page)).toBe(ADD);
    const { houseList } = await formOf(page);
    // Houses keep the order in which they were chosen, with S1002 gone. A house has either a
    // `sellId` or a `rentId`, hence the fallback. The rent house returns with its own `houseId`,
    // unlike the sale houses.
    expect(houseList.map((h: any) => [h.housingType, h.houseId, h.sellId ?? h.rentId])).toEqual([
      [2, 'S1000', 'S1000'],
      [2, 'S1001', 'S1001'],
      [1, 'H100', 'R2000'],
      [2, 'FS1', 'FS1'],
    ]);
    await expect
      .poll(() => page.evaluate(() => (window as any).__heard.filter(([n]: any) => n === 'lookSelectedHouse').length))
      .toBe(2);
  });

  test('going back chooses nothing and leaves the selection empty for the next opening', async ({ page }) => {
    await openForm(page, [['lookHouseItem', saleListing]]);
    await host(page, ADD).getByTestId('add-house').click();
    // S1000 came from the form and is already ticked, so this tap removes it and leaves nothing to
    // confirm.
    await pickRowOf(page, 2, 'S1000').click();
    await expect(pickRowOf(page, 2, 'S1000')).toHaveAttribute('data-checked', 'false');
    await host(page, PICKER).getByTestId('pick-confirm').click();
    await expect(toast(page, '请至少选择一条数据')).toBeVisible();
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect.poll(() => topRoute(page)).toBe(ADD);
    // The removal in the picker was never confirmed, so the form still has its house.
    expect((await formOf(page)).houseList.map((h: any) => h.sellId)).toEqual(['S1000']);
    // With the form emptied, a tick or a count above 0 on the next opening could only be left over
    // from the previous one.
    await host(page, ADD).getByTestId('remove-house').click();
    await host(page, ADD).getByTestId('add-house').click();
    await expect(pickRowOf(page, 2, 'S1000')).toHaveAttribute('data-checked', 'false');
    await expect(host(page, PICKER).getByTestId('picked-count')).toHaveText('已选 0/5');
  });
});

const COLLECT = 'pages/collect/collect-mylist';
const favRows = (page: Page, kind: 2 | 1) =>
  host(page, COLLECT).getByTestId(`favor-list-${kind}`).locator('[data-testid="favor-row"]');

test.describe('favourite listings', () => {
  test('the exact first body; a status chosen then cleared; the masks and a price drop', async ({ page }) => {
    await signIn(page);
    await openRoute(page, COLLECT);
    // Seven rows fit on one page of ten, so the counts below need no further loading.
    await expect(favRows(page, 2)).toHaveCount(7);
    // Picks the first sale body, as the rent list may ask through the same endpoint. An unset
    // filter has to be sent as null, and an extra key such as `statusList` would fail the
    // comparison.
    expect(bodies('houseMyFavorList').find((b) => b.type === 2)).toEqual({
      pageNo: 1,
      pageSize: 10,
      type: 2,
      estateName: '',
      rooms: null,
      prices: null,
      minPrice: null,
      maxPrice: null,
      propTypeList: null,
    });
    await expect(favRows(page, 2).nth(0).getByTestId('price-move')).toHaveText('↓5万');
    await expect(favRows(page, 2).nth(0).getByTestId('offline-mask')).toHaveCount(0);
    await expect(favRows(page, 2).filter({ hasText: '状态小区6' }).getByTestId('offline-mask')).toHaveText('已成交');
    await expect(favRows(page, 2).filter({ hasText: '状态小区6' }).getByTestId('share')).toBeVisible();

    const bar = host(page, COLLECT).getByTestId('favor-list-2');
    await bar.locator('.md-item').filter({ hasText: '类型' }).click();
    await bar.getByTestId('favor-status').filter({ hasText: '已成交' }).click();
    await bar.getByTestId('favor-type-ok').click();
    // The status 已成交 is sent as code 6, inside a list even when only one is chosen.
    await expect.poll(() => bodies('houseMyFavorList').at(-1)).toMatchObject({ type: 2, statusList: [6] });
    await expect(favRows(page, 2)).toHaveCount(1);
    await bar.locator('.md-item').filter({ hasText: '类型' }).click();
    // Tapping the same status again clears it. The request then leaves `statusList` out altogether
    // instead of sending an empty list; that is checked once all seven rows are back, when the
    // last body is the cleared one.
    await bar.getByTestId('favor-status').filter({ hasText: '已成交' }).click();
    await bar.getByTestId('favor-type-ok').click();
    await expect(favRows(page, 2)).toHaveCount(7);
    expect(bodies('houseMyFavorList').at(-1)).not.toHaveProperty('statusList');
  });

  test('typed sale bounds go in yuan; the rent workshop shows its day rent', async ({ page }) => {
    await signIn(page);
    await openRoute(page, COLLECT);
    const sale = host(page, COLLECT).getByTestId('favor-list-2');
    await sale.locator('.md-item').filter({ hasText: '价格' }).click();
    const inputs = sale.getByTestId('favor-price').locator('input');
    // Bounds are typed in units of 10000 yuan: 100 becomes 1000000 and 200 becomes 2000000.
    // `prices` stays null when the bounds are typed.
    await inputs.nth(0).fill('100');
    await inputs.nth(1).fill('200');
    await sale.getByTestId('favor-price-ok').click();
    await expect
      .poll(() => bodies('houseMyFavorList').at(-1))
      .toMatchObject({ type: 2, minPrice: 1000000, maxPrice: 2000000, prices: null });

    await host(page, COLLECT).locator('.house-tab').getByText('在租').click();
    const workshop = favRows(page, 1).filter({ hasText: '五象工业园' });
    await expect(workshop.getByTestId('price')).toHaveText('9000元/月');
    await expect(workshop).toContainText('1.00元/平/天');
    // A rent drop is written in plain yuan, where the sale row in the test above shows 5万.
    await expect(workshop.getByTestId('price-move')).toHaveText('↓500元');
  });

  test('a refused cancel can be tried again; the row leaves on success', async ({ page }) => {
    await signIn(page);
    await openRoute(page, COLLECT);
    const row = favRows(page, 2).nth(0);
    await expect(row).toBeVisible();
    // Only the first cancel is refused; the second goes through with the normal answer.
    setFixture('houseDeleteFavor', { envelope: { code: 500, msg: '网络繁忙', data: null }, times: 1 });
    // The locator is resolved again on every use. It still means FS1 on the second try only
    // because the refusal left the row in place; after the success the same locator would point at
    // the next listing.
    const swipe = async () => {
      await swipeAcross(row, -160);
      await row.getByTestId('cancel-favor').click();
    };
    await swipe();
    await expect(toast(page, '网络繁忙')).toBeVisible();
    await expect(favRows(page, 2)).toHaveCount(7);
    await swipe();
    await expect(favRows(page, 2)).toHaveCount(6);
    expect(bodies('houseDeleteFavor')).toEqual([
      { id: 'FS1', type: 2 },
      { id: 'FS1', type: 2 },
    ]);
  });

  test('house-number windows of a shop and a residence; sharing names the listing', async ({ page, context }) => {
    // Revealing a house number needs a position, so the permission and the coordinates are in
    // place before the page opens.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 22.81, longitude: 108.37 });
    setFixture('houseSellGetHouseNo', { data: { sensitiveInfo: 'A区12号铺' } });
    await signIn(page);
    await openRoute(page, COLLECT);
    const popup = page.locator('[data-testid="house-no-popup"]');
    await favRows(page, 2).filter({ hasText: '青秀万达广场' }).getByTestId('reveal').click();
    // For the shop the window shows the `sensitiveInfo` text as the backend sent it; the residence
    // below gets a line made up of building, unit, floor and room.
    await expect(popup.getByTestId('house-no-line')).toHaveText('A区12号铺');
    expect(bodies('houseSellGetHouseNo').at(-1)).toMatchObject({ id: 'FS2' });
    await popup.getByText('我知道了').click();
    await favRows(page, 2).nth(0).getByTestId('reveal').click();
    // `toHaveText` folds white space in a plain string, so the line break here matches any gap
    // before the floor part.
    await expect(popup.getByTestId('house-no-line')).toHaveText('3栋 2单元- - 5楼501\n（5/18层）');
    await popup.getByText('我知道了').click();

    await favRows(page, 2).nth(0).getByTestId('share').click();
    await page.locator('[data-testid="share-bar"] [data-scene="WXSceneSession"]').click();
    expect((await waitForRequests('shareProp'))[0].body).toEqual({ propId: 'FS1', propType: 2 });

    // without a position nothing is asked
    await context.clearPermissions();
    // Taken before the tap: once the failure toast shows, the count must be the same, which means
    // the position is settled before the backend is asked.
    const asked = requests('houseSellGetHouseNo').length;
    // A click made inside the page skips Playwright's own checks on the element, and
    // `querySelector` takes the first reveal button of the top page.
    await page.evaluate(() =>
      (window as any).__app.getCurrentPages().at(-1).$vm.$el.querySelector('[data-testid="reveal"]').click(),
    );
    await expect(toast(page, '获取位置信息失败，无法获取房号信息')).toBeVisible();
    expect(requests('houseSellGetHouseNo')).toHaveLength(asked);
  });
});

test.describe('viewing customer picker', () => {
  const PICK = 'pages/look/customer/customer';
  const rows = (page: Page) => host(page, PICK).locator('[data-testid="chosen-row"]');
  test('four kinds; a tap ticks up to five; the keyword and the filter narrow; confirm hands the ticks on', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/my/index');
    // This picker is opened straight from the page below it, without the booking form, so the test
    // sets up its own log. Confirming must therefore lead back to `pages/my/index`.
    await page.evaluate(() => {
      const w = window as any;
      w.__heard = [];
      for (const name of ['lookSelectedCust', 'searchCustomer'])
        w.__app.bus.on(name, (p: unknown) => w.__heard.push([name, p]));
      return w.__app.navigateTo('/pages/look/customer/customer');
    });
    await expect(host(page, PICK).getByTestId('type-tab')).toHaveText(['新房', '求购', '求租', '由我成交']);
    await host(page, PICK).getByTestId('choose-confirm').click();
    await expect(toast(page, '请至少选择一条数据')).toBeVisible();
    // Six taps in a row: the first five tick, the sixth is refused and row 5, counted from zero,
    // stays unticked. Taking row 0 away afterwards leaves four.
    for (let i = 0; i < 6; i++) await rows(page).nth(i).locator('.cust-card').click();
    await expect(toast(page, '最多只能选择5个客户')).toBeVisible();
    await expect(rows(page).nth(5)).toHaveAttribute('data-checked', 'false');
    await rows(page).nth(0).locator('.cust-card').click();
    await expect(rows(page).nth(0)).toHaveAttribute('data-checked', 'false');

    await host(page, PICK).getByTestId('cust-search').fill('李娜');
    await host(page, PICK).getByTestId('cust-search').press('Enter');
    await expect.poll(() => bodies('custMyList').at(-1)?.custNameOrPhone).toBe('李娜');
    await page.evaluate(() => (window as any).__app.bus.emit('custChooseFilterConfirm', { tagType: [2] }));
    // The filter message carries a list, `[2]`, but the request sends the single value 2, and the
    // earlier keyword stays in force alongside it.
    await expect.poll(() => bodies('custMyList').at(-1)).toMatchObject({ custNameOrPhone: '李娜', tagType: 2 });

    await host(page, PICK).getByTestId('choose-confirm').click();
    await expect.poll(() => topRoute(page)).toBe('pages/my/index');
    const got = await heard(page);
    // Entries are found by name, so the order of the two messages is left open.
    expect(got.find(([n]) => n === 'searchCustomer')).toEqual(['searchCustomer', { keyword: '李娜' }]);
    const [, picked] = got.find(([n]) => n === 'lookSelectedCust')!;
    // Five ticks less one gives four: here they survive both the search and the filter, whereas in
    // the customer chooser a filter clears them.
    expect((picked as any[]).length).toBe(4);
  });
});
