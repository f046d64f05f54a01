// Applying for a new estate (region picker, map pick, house rows, pictures) and re-applying
// for rejected estate and house-number applications.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { convert } from '../src/platform/coords.ts';
import {
  ESTATE_OTHER_CITY,
  ESTATE_WITH_ROWS,
  EXISTING_ESTATE,
  EXISTING_ESTATE_MSG,
  EXISTING_HOUSE_NO,
  EXISTING_HOUSE_NO_MSG,
  HOUSE_NO_WITH_UNIT,
  HOUSE_NO_WITHOUT_UNIT,
  NOT_FOUND_MSG,
} from './backend/fixtures/_estateApplications.ts';

/**
 * One buffer serves for every file that `pickPictures` hands over; the files differ in name alone,
 * `p0.png`, `p1.png` and so on.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const ADD = 'pages/estate/add';
const RE_APPLY = 'pages/estate/reApply';
const EDIT_HOUSE_NO = 'pages/estate/editHouseNo';
const REGION = 'pages/estate/region';
/** the phone's fix (WGS-84); the map picker opens there */
const FIX = { latitude: 22.8152, longitude: 108.3605 };

/**
 * Matches a page by its exact route, without a query string, and only while it is visible. Like
 * the other locators here it is resolved again at each use, so one kept in a variable follows a
 * page that is covered and shown again.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
/**
 * A toast that is already fading out is left out, so a check cannot be satisfied by the tail of an
 * earlier message with the same text.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Reads the route on top of the page stack once, without retrying. Checks that expect a page
 * change therefore wrap it in `expect.poll`; the result has no leading slash, like the route
 * constants above.
 */
const top = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);
/**
 * A snapshot of the bodies recorded so far under this key. It does not wait, so call it after a
 * check which shows that the page has got past the request.
 */
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
/**
 * Because the locator is live, `nth(i)` means the row at that position now: after a deletion
 * `nth(1)` is the row that used to be third.
 */
const rows = (form: Locator) => form.getByTestId('house-row');
const popup = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Opens a form above the home page, so that it has a page to go back to. */
async function openForm(page: Page, route: string) {
  await signIn(page);
  await openRoute(page, 'pages/index/index');
  await page.evaluate((url) => (window as any).__app.navigateTo(url), '/' + route);
  // The route may carry a query but the page's `data-route` is matched without one, so
  // `pages/estate/reApply?id=9999` is looked up as `pages/estate/reApply`.
  const form = host(page, route.split('?')[0]!);
  await expect(form).toBeVisible();
  return form;
}

/**
 * The district comes first because the business areas listed depend on it. The tap on a business
 * area is what commits the choice and closes the picker, so seeing the form again means that the
 * region has been handed back. Both texts are matched as substrings.
 */
async function chooseRegion(page: Page, form: Locator, district: string, zone: string) {
  await form.getByTestId('estate-region').click();
  const picker = host(page, REGION);
  await picker.getByTestId('region-district').filter({ hasText: district }).click();
  await picker.getByTestId('region-zone').filter({ hasText: zone }).click();
  await expect(form).toBeVisible();
}

/**
 * `labels` is the whole selection wanted, not a list of chips to tap: each chip is tapped only if
 * its present state differs. On a fresh form, where 住宅 is chosen, `['商铺']` taps 住宅 off, leaves 写字楼
 * alone and taps 商铺 on.
 */
async function chooseProps(page: Page, form: Locator, labels: string[]) {
  await form.getByTestId('estate-prop').click();
  const sheet = popup(page, 'prop-popup');
  for (const chip of ['住宅', '写字楼', '商铺']) {
    const box = sheet.getByTestId('prop-chip').filter({ hasText: chip });
    const chosen = (await box.getAttribute('class'))!.includes('box-select');
    if (chosen !== labels.includes(chip)) await box.click();
  }
  await sheet.getByTestId('sheet-confirm').click();
  await expect(sheet).toBeHidden();
}

/**
 * `counts` maps a section heading to the chip to tap in it, such as 卧室数量 to 2室. Sections that are
 * not named are left as they are. The sheet closes only with a bedroom count, so a row without one
 * must be given it here or the last check fails.
 */
async function chooseLayout(page: Page, row: Locator, counts: Record<string, string>) {
  await row.getByTestId('house-layout').click();
  const sheet = popup(page, 'door-popup');
  for (const [section, chip] of Object.entries(counts)) {
    await sheet.locator('.hr-section', { hasText: section }).getByTestId('door-chip').filter({ hasText: chip }).click();
  }
  await sheet.getByTestId('sheet-confirm').click();
  await expect(sheet).toBeHidden();
}

/**
 * Types through the on-screen number pad, one key per character. The pattern is anchored so that a
 * digit matches a key with exactly that text, and the dot is escaped because a bare `.` would
 * match any one-character key. `tap` needs a browser context with touch enabled.
 */
async function typeArea(page: Page, row: Locator, digits: string) {
  await row.getByTestId('house-area').click();
  const pad = page.locator('.van-number-keyboard:visible');
  for (const d of digits)
    await pad
      .locator('.van-key')
      .filter({ hasText: new RegExp(`^${d === '.' ? '\\.' : d}$`) })
      .tap();
  // Waiting for the pad to go keeps it from covering whatever the caller touches next.
  await pad.locator('.van-key', { hasText: '确定' }).tap();
  await expect(pad).toBeHidden();
}

/**
 * `layout` is optional because the layout cell is not on the form for every property type; number
 * and area are filled in either way.
 */
async function fillRow(page: Page, row: Locator, houseNo: string, area: string, layout?: Record<string, string>) {
  await row.getByTestId('house-no').fill(houseNo);
  if (layout) await chooseLayout(page, row, layout);
  await typeArea(page, row, area);
}

/**
 * The wait for the file chooser is set up before the taps and awaited after them; started later,
 * it could miss the event. `count` is checked against all pictures on the form, so the helper
 * suits a form that has none yet.
 */
async function pickPictures(page: Page, form: Locator, count: number) {
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('picture-pick').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  await (
    await chooser
  ).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })));
  await expect(form.getByTestId('picture')).toHaveCount(count);
}

/** Taps the middle of the map and waits for the address line to settle. */
async function tapMap(page: Page, address: string) {
  const picker = popup(page, 'map-picker');
  const map = picker.locator('[data-testid="map-view"]');
  // The map's container has to exist before its box is measured, otherwise the click could land
  // before anything listens for it.
  await expect(map.locator('.leaflet-container')).toBeAttached();
  // the pop-up has slid in: the map's box is where the finger lands
  await expect(picker).not.toHaveClass(/-enter-/);
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(picker.getByTestId('map-address')).toHaveText(address);
}

/**
 * Name, region and a typed address, which is all a 商铺 application needs to be sent. Property types
 * that show the building block need its fields as well.
 */
async function basics(page: Page, form: Locator, name = '凤凰花园') {
  await form.getByTestId('estate-name').fill(name);
  await chooseRegion(page, form, '青秀区', '琅东');
  await form.getByTestId('estate-address').fill('民族大道100号');
}

/**
 * Counts the requests before the click, so that a second submission in the same test waits for its
 * own request: with one already recorded it waits for two and returns the latter's body. It does
 * not wait for the answer to show, so callers check the toast next. Where the form should refuse
 * to send, click the button directly, since no request would come.
 */
async function submit(page: Page, button: Locator, key: string) {
  const before = requests(key).length;
  await button.click();
  await waitForRequests(key, before + 1);
  return requests(key).at(-1)!.body;
}

/**
 * Called before sign-in, so that the permission and the position are in place before any page asks
 * for them.
 */
async function allowPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FIX);
}

test.describe('new estate', () => {
  test('a residence with two house rows, pictures, a region and a map pick: the exact body, "添加成功" and back to the search', async ({
    page,
    context,
  }) => {
    await allowPosition(context);
    await signIn(page);
    // The form is reached from the search page here rather than through `openForm`, because the
    // last check is that success leads back to that page.
    await openRoute(page, 'pages/house/input-search?type=2');
    await page
      .locator('.page-host[data-route="pages/house/input-search"]')
      .getByPlaceholder('请输入小区名称')
      .fill('不存在的小区');
    await page.getByTestId('apply-estate').click();
    const form = host(page, ADD);
    // A fresh form starts on 住宅, which goes out as `propType` 1. Waiting for the label first gives
    // the dictionary request time to be recorded before `bodies` takes its snapshot.
    await expect(form.getByTestId('estate-prop')).toContainText('住宅');
    expect(bodies('zdcxtypename')).toContainEqual({ dictTypeName: 'esta_proptype' });

    await form.getByTestId('estate-name').fill('凤凰花园');
    await chooseRegion(page, form, '青秀区', '琅东');
    await expect(form.getByTestId('estate-region-text')).toHaveText('南宁-青秀区-琅东');

    await form.getByTestId('estate-map').click();
    await tapMap(page, '青秀区东葛路118号');
    await popup(page, 'map-picker').getByTestId('map-confirm').click();
    // The address field was still empty, so this text can only have come from the confirmed map
    // pick.
    await expect(form.getByTestId('estate-address')).toHaveValue('青秀区东葛路118号');

    await form.getByTestId('building-name').fill('2栋');
    await form.getByTestId('unit-name').fill('1单元');
    await form.getByTestId('floor').fill('5');
    await form.getByTestId('top-floor').fill('30');

    // the layout needs its bedrooms
    await rows(form).first().getByTestId('house-layout').click();
    await popup(page, 'door-popup').getByTestId('sheet-confirm').click();
    await expect(toast(page, '室为必填项')).toBeVisible();
    await expect(popup(page, 'door-popup')).toBeVisible();
    await popup(page, 'door-popup')
      .locator('.hr-section', { hasText: '卧室数量' })
      .getByTestId('door-chip')
      .filter({ hasText: '3室' })
      .click();
    // The living rooms are typed rather than picked from a chip; the body must still hold the
    // number 2. Bathrooms and balconies stay untouched and go out as null, and the label leaves
    // them out: 3室2厅.
    await popup(page, 'door-popup').locator('.hr-section', { hasText: '客厅数量' }).getByTestId('door-input').fill('2');
    await popup(page, 'door-popup').getByTestId('sheet-confirm').click();
    await expect(rows(form).first().getByTestId('house-layout')).toContainText('3室2厅');
    await rows(form).first().getByTestId('house-no').fill('501');
    await typeArea(page, rows(form).first(), '89.5');
    await expect(rows(form).first().getByTestId('house-area')).toContainText('89.5㎡');

    await rows(form).first().getByTestId('house-add').click();
    await expect(rows(form)).toHaveCount(2);
    // The second row gets bedrooms only, so its `hall` is expected as null next to the first row's
    // 2, which shows that a new row does not copy the one before.
    await fillRow(page, rows(form).nth(1), '502', '70', { 卧室数量: '2室' });
    await form.getByTestId('remark').locator('textarea').fill('临近地铁');
    await pickPictures(page, form, 2);

    const body = await submit(page, form.getByTestId('estate-submit'), 'addEstateApply');
    // The phone reports WGS-84 while the body carries GCJ-02, so the fix is converted before
    // comparing. Three digits allow a difference below 0.0005 degrees, as the tap lands on a pixel
    // near the centre and not on the exact point.
    const expected = convert(FIX, 'wgs84', 'gcj02');
    expect(body.latitude).toBeCloseTo(expected.latitude, 3);
    expect(body.longitude).toBeCloseTo(expected.longitude, 3);
    // The stored file names are not known beforehand, so each picture is checked by its path and a
    // hexadecimal name. The same matcher stands for both uploads.
    const picture = expect.stringMatching(/\/oss\/houseResoure\/houseimg\/[0-9a-f]+\.png$/);
    // `toEqual` ignores the order of keys, so the order, alphabetical here, is pinned separately.
    expect(Object.keys(body)).toEqual([
      'actualFloorNo',
      'adminAddress',
      'buildingName',
      'cityCode',
      'cityName',
      'districtCode',
      'districtName',
      'estateImgList',
      'estateName',
      'floor',
      'houseInfoList',
      'latitude',
      'longitude',
      'propType',
      'remark',
      'tradingAreaId',
      'tradingAreaName',
      'unitNo',
    ]);
    // Typed floors stay strings (`'5'`, `'30'`), while areas and room counts become numbers:
    // `89.5` typed on the pad is 89.5 here. The coordinates are compared with themselves because
    // they were checked above with a tolerance.
    expect(body).toEqual({
      actualFloorNo: '30',
      adminAddress: '青秀区东葛路118号',
      buildingName: '2栋',
      cityCode: 450100,
      cityName: '南宁',
      districtCode: 450103,
      districtName: '青秀区',
      estateImgList: [picture, picture],
      estateName: '凤凰花园',
      floor: '5',
      houseInfoList: [
        { balcony: null, hall: 2, houseNo: '501', room: 3, structureArea: 89.5, toilet: null },
        { balcony: null, hall: null, houseNo: '502', room: 2, structureArea: 70, toilet: null },
      ],
      latitude: body.latitude,
      longitude: body.longitude,
      propType: 1,
      remark: '临近地铁',
      tradingAreaId: 32,
      tradingAreaName: '琅东',
      unitNo: '1单元',
    });
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect.poll(() => top(page)).toBe('pages/house/input-search');
  });

  test('only 16 hides the building block: the body has none of its fields, typed or not, and 0/0 without a map pick', async ({
    page,
  }) => {
    const form = await openForm(page, ADD);
    await basics(page, form);
    // Typed while the block is still on the form, so that the body below shows that hidden values
    // are held back and not merely empty.
    await form.getByTestId('building-name').fill('2栋');
    await form.getByTestId('floor').fill('3');
    await chooseProps(page, form, ['住宅', '写字楼']);
    // 写字楼 next to 住宅 keeps the block; it goes once 商铺 is the sole choice.
    await expect(form.getByTestId('estate-building')).toBeVisible();
    await chooseProps(page, form, ['商铺']);
    await expect(form.getByTestId('estate-prop')).toContainText('商铺');
    await expect(form.getByTestId('estate-building')).toHaveCount(0);

    const body = await submit(page, form.getByTestId('estate-submit'), 'addEstateApply');
    // The whole body is compared, so a leftover `buildingName`, `floor` or `houseInfoList` would
    // fail the test. An untouched remark goes out as null and the missing map pick as 0/0.
    expect(body).toEqual({
      adminAddress: '民族大道100号',
      cityCode: 450100,
      cityName: '南宁',
      districtCode: 450103,
      districtName: '青秀区',
      estateImgList: [],
      estateName: '凤凰花园',
      latitude: 0,
      longitude: 0,
      propType: 16,
      remark: null,
      tradingAreaId: 32,
      tradingAreaName: '琅东',
    });
  });

  test('8 without 1 hides the layout rows; rows need only number and area, and earlier counts still go', async ({
    page,
  }) => {
    const form = await openForm(page, ADD);
    await basics(page, form);
    await form.getByTestId('building-name').fill('A座');
    await form.getByTestId('unit-switch').getByText('无').click();
    await expect(form.getByTestId('unit-name')).toHaveCount(0);
    await form.getByTestId('floor').fill('12');
    await form.getByTestId('top-floor').fill('40');
    // Chosen while 住宅 still shows the layout cell. The next step hides the cell, yet `room` 1 and
    // `toilet` 1 are expected in the body: switching the property type does not wipe what the row
    // holds.
    await chooseLayout(page, rows(form).first(), { 卧室数量: '1室', 卫生间数量: '1卫' });
    await chooseProps(page, form, ['写字楼']);
    await expect(form.getByTestId('house-layout')).toHaveCount(0);
    await rows(form).first().getByTestId('house-no').fill('1201');

    // an area of 0 is missing
    await typeArea(page, rows(form).first(), '0');
    // A direct click, since the form must stop this submission itself and `submit` would wait for
    // a request in vain.
    await form.getByTestId('estate-submit').click();
    await expect(toast(page, '房源信息必须填写完整')).toBeVisible();
    await typeArea(page, rows(form).first(), '150');
    const body = await submit(page, form.getByTestId('estate-submit'), 'addEstateApply');
    expect(body).toMatchObject({
      propType: 8,
      buildingName: 'A座',
      unitNo: null,
      houseInfoList: [{ balcony: null, hall: null, houseNo: '1201', room: 1, structureArea: 150, toilet: 1 }],
    });
  });

  test('deleting the middle row moves the last up; the first row has no bin', async ({ page }) => {
    const form = await openForm(page, ADD);
    await rows(form).first().getByTestId('house-add').click();
    await rows(form).first().getByTestId('house-add').click();
    for (const [i, no] of ['101', '102', '103'].entries()) await rows(form).nth(i).getByTestId('house-no').fill(no);
    // An area on the third row only, so that the checks after the deletion can tell a row that
    // moved up whole from one where just the number moved.
    await typeArea(page, rows(form).nth(2), '66');
    await expect(rows(form).first().getByTestId('house-del')).toHaveCount(0);
    await rows(form).nth(1).getByTestId('house-del').click();
    await expect(rows(form)).toHaveCount(2);
    await expect(rows(form).nth(0).getByTestId('house-no')).toHaveValue('101');
    await expect(rows(form).nth(1).getByTestId('house-no')).toHaveValue('103');
    await expect(rows(form).nth(1).getByTestId('house-area')).toContainText('66㎡');
    await expect(rows(form).first().getByTestId('house-area')).toContainText('请输入');
  });

  test('the map: a cancel changes nothing; a place without an address keeps the typed one and stores the position', async ({
    page,
  }) => {
    const form = await openForm(page, ADD);
    await basics(page, form);
    await chooseProps(page, form, ['商铺']);
    await form.getByTestId('estate-map').click();
    await tapMap(page, '青秀区东葛路118号');
    // The address had already been found when the pick was cancelled, so this covers a dropped
    // result and not just an early exit.
    await popup(page, 'map-picker').getByTestId('map-cancel').click();
    await expect(popup(page, 'map-picker')).toBeHidden();
    await expect(form.getByTestId('estate-address')).toHaveValue('民族大道100号');

    setFixture('__geocode', { data: {} });
    await form.getByTestId('estate-map').click();
    // The reopened picker shows its prompt again instead of the address from the cancelled pick,
    // so the text that `tapMap` waits for next must come from the new tap.
    await expect(popup(page, 'map-picker').getByTestId('map-address')).toHaveText('点击地图选择位置');
    await tapMap(page, '未能获取该位置的地址');
    await popup(page, 'map-picker').getByTestId('map-confirm').click();
    await expect(form.getByTestId('estate-address')).toHaveValue('民族大道100号');
    const body = await submit(page, form.getByTestId('estate-submit'), 'addEstateApply');
    expect(body.adminAddress).toBe('民族大道100号');
    // This test does not call `allowPosition`, so the numbers are not derived from the fix; two
    // digits accept anything less than 0.005 degrees away. What matters is that the position is
    // stored although the address stayed as typed.
    expect(body.latitude).toBeCloseTo(22.817, 2);
    expect(body.longitude).toBeCloseTo(108.366, 2);
  });

  test('a refusal keeps the form; a double tap on "提交申请" sends one request', async ({ page }) => {
    const form = await openForm(page, ADD);
    await basics(page, form, EXISTING_ESTATE);
    await chooseProps(page, form, ['商铺']);
    await form.getByTestId('estate-submit').click();
    await expect(toast(page, EXISTING_ESTATE_MSG)).toBeVisible();
    // `top` is read just once on the next line, so the answer has to be dealt with first; read too
    // early, the route would be the form's whatever the answer did.
    await answersRead(page, 'addEstateApply');
    expect(await top(page)).toBe(ADD);
    await expect(form.getByTestId('estate-name')).toHaveValue(EXISTING_ESTATE);
    await expect(form.getByTestId('estate-region-text')).toHaveText('南宁-青秀区-琅东');

    await form.getByTestId('estate-name').fill('凤凰花园');
    // The delay keeps the first request open while the second click of the double tap arrives,
    // which is the moment when a duplicate could be sent.
    setFixture('addEstateApply', { delayMs: 400, times: 1 });
    await form.getByTestId('estate-submit').dblclick();
    await expect(toast(page, '添加成功')).toBeVisible();
    // One more click after the success message but possibly before the form closes. The page may
    // already be gone, so a failing click is swallowed; the count below decides.
    await form
      .getByTestId('estate-submit')
      .click({ force: true })
      .catch(() => {});
    await expect.poll(() => top(page)).toBe('pages/index/index');
    // One request was refused at the start and one came from the double tap. The late click must
    // not add a third.
    expect(requests('addEstateApply')).toHaveLength(2);
  });
});

test.describe('region picker', () => {
  test('reopened it shows the earlier district and business area; "不限" commits a null id and the district\'s text', async ({
    page,
  }) => {
    const form = await openForm(page, ADD);
    await chooseRegion(page, form, '青秀区', '琅东');
    await form.getByTestId('estate-region').click();
    // This locator is used again further down for a picker opened anew, which works because it is
    // resolved at each use.
    const picker = host(page, REGION);
    await expect(picker.getByTestId('region-city')).toHaveText(['南宁']);
    await expect(picker.locator('[data-testid="region-district"][aria-selected="true"]')).toHaveText('青秀区');
    await expect(picker.getByTestId('region-zone')).toHaveText(['不限', '东盟商务区', '琅东', '凤岭北']);
    await expect(picker.locator('[data-testid="region-zone"][aria-selected="true"]')).toHaveText('琅东');
    expect(bodies('countyZones').at(-1)).toEqual({ cityCode: 450100 });

    await picker.getByTestId('region-zone').filter({ hasText: '不限' }).click();
    await expect(form.getByTestId('estate-region-text')).toHaveText('南宁-青秀区');
    // Reads the form's own data from the top of the page stack. That is the form and not the
    // picker because the region text was seen first. The form keeps the text 不限 with a null id,
    // whereas the body checked at the end sends null for both.
    const vm = await page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).$vm.formData);
    expect(vm).toMatchObject({
      cityCode: 450100,
      cityName: '南宁',
      districtCode: 450103,
      districtName: '青秀区',
      tradingAreaId: null,
      tradingAreaName: '不限',
    });

    await basics(page, form);
    await form.getByTestId('estate-region').click();
    await picker.getByTestId('region-zone').filter({ hasText: '不限' }).click();
    await chooseProps(page, form, ['商铺']);
    const body = await submit(page, form.getByTestId('estate-submit'), 'addEstateApply');
    expect(body).toMatchObject({ districtCode: 450103, tradingAreaId: null, tradingAreaName: null });
  });

  test('a tap on the city clears the district and empties the business areas; a district tap loads its own', async ({
    page,
  }) => {
    const form = await openForm(page, ADD);
    await chooseRegion(page, form, '青秀区', '琅东');
    await form.getByTestId('estate-region').click();
    const picker = host(page, REGION);
    // Wait for the four entries to load before tapping the city; otherwise the count of 0 below
    // could pass simply because nothing had arrived yet.
    await expect(picker.getByTestId('region-zone')).toHaveCount(4);
    await picker.getByTestId('region-city').click();
    await expect(picker.getByTestId('region-zone')).toHaveCount(0);
    await expect(picker.locator('[data-testid="region-district"][aria-selected="true"]')).toHaveCount(0);
    await expect(picker.getByTestId('region-district')).toHaveCount(4);
    // The tap on a district loads its areas and preselects 不限 without committing anything, which
    // is why leaving the picker afterwards keeps 琅东 on the form.
    await picker.getByTestId('region-district').filter({ hasText: '兴宁区' }).click();
    await expect(picker.getByTestId('region-zone')).toHaveText(['不限', '朝阳']);
    await expect(picker.locator('[data-testid="region-zone"][aria-selected="true"]')).toHaveText('不限');
    // going back by the bar writes nothing
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect(form.getByTestId('estate-region-text')).toHaveText('南宁-青秀区-琅东');
  });

  test('a district of another city is dropped with its business area once the districts have arrived', async ({
    page,
  }) => {
    const form = await openForm(page, `${RE_APPLY}?id=${ESTATE_OTHER_CITY.id}`);
    await expect(form.getByTestId('estate-region-text')).toHaveText('柳州-城中区-五星街');
    await form.getByTestId('estate-region').click();
    const picker = host(page, REGION);
    // These are the districts of 南宁, while the application holds one of 柳州. None of them can be
    // marked as chosen, so the stored district is dropped once the list is there.
    await expect(picker.getByTestId('region-district')).toHaveCount(4);
    await expect(picker.locator('[data-testid="region-district"][aria-selected="true"]')).toHaveCount(0);
    // An empty list also looks like one that has not loaded, so the answer must have been read
    // before 0 entries means anything.
    await answersRead(page, 'bizList');
    await expect(picker.getByTestId('region-zone')).toHaveCount(0);
    await picker.getByTestId('region-district').filter({ hasText: '良庆区' }).click();
    await picker.getByTestId('region-zone').filter({ hasText: '五象新区总部基地' }).click();
    await expect(form.getByTestId('estate-region-text')).toHaveText('南宁-良庆区-五象新区总部基地');
  });
});

test.describe('re-applications', () => {
  test('a rejected estate refills, asks for the unit name until "无" or a name, and sends unitId null with the rows\' own fields', async ({
    page,
  }) => {
    const form = await openForm(page, `${RE_APPLY}?id=${ESTATE_WITH_ROWS.id}`);
    // The id comes from the page's query, so it is sent as a string.
    expect(bodies('addEstateDetail')).toEqual([{ id: String(ESTATE_WITH_ROWS.id) }]);
    await expect(form.getByTestId('estate-name')).toHaveValue('凤岭北新城');
    await expect(form.getByTestId('estate-region-text')).toHaveText('南宁-青秀区-凤岭北');
    await expect(form.getByTestId('estate-address')).toHaveValue('青秀区凤岭北路12号');
    await expect(form.getByTestId('estate-prop')).toHaveText(/住宅/);
    await expect(form.getByTestId('building-name')).toHaveValue('2栋');
    await expect(form.getByTestId('floor')).toHaveValue('8');
    await expect(rows(form)).toHaveCount(2);
    await expect(rows(form).nth(0).getByTestId('house-layout')).toContainText('3室2厅2卫1阳');
    await expect(rows(form).nth(1).getByTestId('house-area')).toContainText('76㎡');
    await expect(form.getByTestId('picture')).toHaveCount(1);

    // the switch starts on "有" and the application had no unit name
    await form.getByTestId('estate-submit').click();
    await expect(toast(page, '单元名称必填')).toBeVisible();
    await form.getByTestId('unit-name').fill('3单元');
    await rows(form).nth(1).getByTestId('house-no').fill('803');
    // Refuses one submission only. The form stays open with its data, and the second submission
    // below gets the ordinary answer.
    setFixture('addEstateApply', { envelope: { code: 500, msg: '审核中，请稍后', data: null }, times: 1 });
    const first = await submit(page, form.getByTestId('estate-submit'), 'addEstateApply');
    await expect(toast(page, '审核中，请稍后')).toBeVisible();
    expect(first).toMatchObject({ unitNo: '3单元', unitId: null });

    // "无" sends no unit name; the form keeps it
    await form.getByTestId('unit-switch').getByText('无').click();
    const body = await submit(page, form.getByTestId('estate-submit'), 'addEstateApply');
    // Values nobody edited keep the type they were loaded with: the floors are the numbers 8 and
    // 26 here, not strings as when typed. Each row keeps its `houseInfoId`, even HI-2 after its
    // number became 803, and the position is sent although no map pick was made.
    expect(body).toEqual({
      actualFloorNo: 26,
      adminAddress: '青秀区凤岭北路12号',
      buildingName: '2栋',
      cityCode: 450100,
      cityName: '南宁',
      districtCode: 450103,
      districtName: '青秀区',
      estateImgList: [expect.stringMatching(/\/static\/images\/01\.jpg$/)],
      estateName: '凤岭北新城',
      floor: 8,
      houseInfoList: [
        { houseInfoId: 'HI-1', balcony: 1, hall: 2, houseNo: '801', room: 3, structureArea: 98.5, toilet: 2 },
        { houseInfoId: 'HI-2', balcony: null, hall: 1, houseNo: '803', room: 2, structureArea: 76, toilet: 1 },
      ],
      latitude: 22.8378,
      longitude: 108.4012,
      propType: 1,
      remark: '新交房小区',
      tradingAreaId: 33,
      tradingAreaName: '凤岭北',
      unitNo: null,
      unitId: null,
    });
    await expect(toast(page, '重新申请成功')).toBeVisible();
    await expect.poll(() => top(page)).toBe('pages/index/index');
  });

  test('a rejected house number without a unit opens on "无", keeps its ids after edits, and a new row asks until filled', async ({
    page,
  }) => {
    const form = await openForm(page, `${EDIT_HOUSE_NO}?id=${HOUSE_NO_WITHOUT_UNIT.id}`);
    expect(bodies('addHouseNoDetail')).toEqual([{ id: String(HOUSE_NO_WITHOUT_UNIT.id) }]);
    await expect(form.getByTestId('building-name')).toHaveValue('3栋');
    // Here the switch follows the application: without a unit it opens on 无, unlike the estate
    // form above, which starts on 有 and asks for a name.
    await expect(form.getByTestId('unit-switch').locator('.box-select')).toHaveText('无');
    await expect(form.getByTestId('unit-name')).toHaveCount(0);
    await expect(form.getByTestId('picture')).toHaveCount(2);

    await form.getByTestId('building-name').fill('3栋B');
    await rows(form).first().getByTestId('house-add').click();
    const added = rows(form).nth(1);
    await expect(added.getByTestId('house-layout')).toContainText('请选择');
    await expect(added.getByTestId('house-area')).toContainText('请输入');
    await added.getByTestId('house-no').fill(EXISTING_HOUSE_NO);
    await typeArea(page, added, '88');
    // bedrooms are needed here whatever the estate
    await form.getByTestId('house-no-submit').click();
    await expect(toast(page, '房源信息必须填写完整')).toBeVisible();
    await chooseLayout(page, added, { 卧室数量: '2室', 客厅数量: '1厅' });
    await expect(added.getByTestId('house-layout')).toContainText('2室1厅');

    // The body is not needed; the call makes sure that this submission went out before its refusal
    // is checked. The row keeps the refused number so that it can be corrected.
    await submit(page, form.getByTestId('house-no-submit'), 'addHouseNoApply');
    await expect(toast(page, EXISTING_HOUSE_NO_MSG)).toBeVisible();
    await expect(added.getByTestId('house-no')).toHaveValue(EXISTING_HOUSE_NO);
    await added.getByTestId('house-no').fill('605');
    const body = await submit(page, form.getByTestId('house-no-submit'), 'addHouseNoApply');
    // `buildingId` stays 301 although the building's name was edited. 无 goes out as `hasUnit` 0
    // with an empty `unitNo`, where the estate form sends null. The added row has the same fields
    // as the loaded one, with null for the counts not picked.
    expect(body).toEqual({
      estateName: '荣和山水美地',
      adminAddress: '青秀区荣和大道1号',
      actualFloorNo: '33',
      buildingName: '3栋B',
      buildingId: 301,
      cityCode: 450100,
      cityName: '南宁',
      estateCode: 'E-4501',
      estateImgList: [expect.stringMatching(/01\.jpg$/), expect.stringMatching(/map_icon\.png$/)],
      floor: '6',
      houseInfoList: [
        { balcony: 1, hall: 2, houseNo: '601', room: 3, structureArea: 120, toilet: 2 },
        { balcony: null, hall: 1, houseNo: '605', room: 2, structureArea: 88, toilet: null },
      ],
      hasUnit: 0,
      remark: '业主新收房',
      unitNo: '',
      unitId: null,
    });
    await expect(toast(page, '重新申请成功')).toBeVisible();
    await expect.poll(() => top(page)).toBe('pages/index/index');
  });

  test('an application the server does not give: its message, and the form keeps its defaults', async ({ page }) => {
    const form = await openForm(page, `${RE_APPLY}?id=9999`);
    // The message comes first, so the defaults below are checked after the failed load and not
    // before it.
    await expect(toast(page, NOT_FOUND_MSG)).toBeVisible();
    await expect(form.getByTestId('estate-name')).toHaveValue('');
    await expect(form.getByTestId('estate-prop')).toHaveText(/住宅/);
    await expect(rows(form)).toHaveCount(1);
  });

  test('a house number with a unit: a tap on the chosen chip clears the switch and the unit fields still go', async ({
    page,
  }) => {
    const form = await openForm(page, `${EDIT_HOUSE_NO}?id=${HOUSE_NO_WITH_UNIT.id}`);
    await expect(form.getByTestId('unit-name')).toHaveValue('1单元');
    await form.getByTestId('unit-name').fill('');
    await form.getByTestId('house-no-submit').click();
    await expect(toast(page, '单元名称必填')).toBeVisible();
    // 有 is already chosen, so this tap clears the switch instead of setting it. That is a third
    // state beside 有 and 无: the name field disappears and is no longer required, `hasUnit` goes
    // out as null, and `unitId` 3011 is still sent with the emptied name.
    await form.getByTestId('unit-switch').getByText('有').click();
    await expect(form.getByTestId('unit-name')).toHaveCount(0);
    const body = await submit(page, form.getByTestId('house-no-submit'), 'addHouseNoApply');
    expect(body).toMatchObject({ hasUnit: null, unitNo: '', unitId: 3011, buildingId: 301 });
  });
});
