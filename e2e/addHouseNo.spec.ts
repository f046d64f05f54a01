// The house-number application, opened from a real picker of the entry page: what the picker's step
// fixes, the rules and row checks, the layout and area of each row, the pictures, the body and the way back.
import type { Page } from '@playwright/test';
import { answersRead, expect, requests, test, waitForRequests } from './support';
import { ENTRY_ESTATE } from './backend/fixtures/_entry.ts';
import { chip, entryRoute, openEntry, PICKED, pop, row, toast, top, typePad } from './entryForms';

// A tiny PNG: what a user picks from the album.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The application opens on top of the entry page, so every lookup starts from the host of its own
 * route and can't match a field of the page below.
 */
const apply = (page: Page) => page.locator('.page-host[data-route="pages/house/addHouseNo"]');
const field = (page: Page, id: string) => apply(page).locator(`[data-testid="${id}"]`);
const houses = (page: Page) => apply(page).locator('[data-testid="house-row"]');
const submit = (page: Page) => apply(page).locator('[data-testid="apply-submit"] button').click();
/**
 * The labels are single characters, so the match must be exact; a substring match would also hit
 * longer texts that contain them.
 */
const unitChip = (page: Page, label: string) => field(page, 'apply-has-unit').getByText(label, { exact: true });

/** the entry page, its picker walked to `path`, then "申请新增" */
async function openApplication(page: Page, path: string[], opts: { type?: string } = {}) {
  await openEntry(page, entryRoute(PICKED));
  if (opts.type) {
    await row(page, 'property').click();
    await pop(page).getByText(opts.type, { exact: true }).click();
  }
  await row(page, 'num').click();
  // One chip is tapped per picker step, and the step where the walk stops decides what the
  // application gets filled in. ['1栋', '1单元', '3'] goes through building, unit and floor, ['2栋',
  // '7'] has no unit step, and [] stays at the buildings.
  for (const c of path) await chip(page, c).click();
  await pop(page).locator('[data-testid="num-apply"]').click();
  // Navigation ends some time after the tap, so the app's page stack is polled until the
  // application is on top.
  await expect.poll(async () => (await top(page)).route).toBe('pages/house/addHouseNo');
  await expect(apply(page).locator('.van-nav-bar__title')).toHaveText('新增房号申请');
}

/**
 * Sets bedrooms and bathrooms of the row at zero-based index i. Both sections use the same chip
 * test id, so each chip is searched under its section heading; the popup is looked up on the whole
 * page, not inside the row.
 */
async function layout(page: Page, i: number, room: string, toilet: string) {
  await houses(page).nth(i).locator('[data-testid="house-layout"]').click();
  const door = page.locator('[data-testid="door-popup"]:visible');
  await door.locator('.hr-section', { hasText: '卧室数量' }).getByTestId('door-chip').filter({ hasText: room }).click();
  await door
    .locator('.hr-section', { hasText: '卫生间数量' })
    .getByTestId('door-chip')
    .filter({ hasText: toilet })
    .click();
  await door.getByTestId('sheet-confirm').click();
  // Waits for the popup to go, so it neither covers the next tap nor matches the :visible lookup
  // of a following call.
  await expect(door).toBeHidden();
}

async function area(page: Page, i: number, text: string) {
  // The tap that opens the pad is handed over as a function, for typePad to run itself.
  await typePad(page, () => houses(page).nth(i).locator('[data-testid="house-area"]').click(), text);
}

async function pickPicture(page: Page) {
  // The listener is set up before the taps and awaited after them. Awaiting it here would hang, as
  // the chooser opens only once 相册 is tapped; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await field(page, 'picture-pick').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  await (await chooser).setFiles([{ name: 'p.png', mimeType: 'image/png', buffer: PNG }]);
}

test.describe('house-number application', () => {
  test('from the building step everything is editable, "无" with no unit name; the rules stop in order', async ({
    page,
  }) => {
    // With no chip tapped the picker has nothing to hand over, so building and floors stay open
    // for typing.
    await openApplication(page, []);
    for (const id of ['apply-building', 'apply-floor', 'apply-top-floor'])
      await expect(field(page, id)).not.toHaveAttribute('readonly');
    await expect(unitChip(page, '无')).toHaveClass(/box-select/);
    await expect(field(page, 'apply-unit-row')).toHaveCount(0);
    // Each submit reports only the first rule that is broken, so the fields are filled one at a
    // time in the order of the checks: building, top floor, floor, then the unit name. The top
    // floor is asked before the floor.
    await submit(page);
    await expect(toast(page, '栋座必填')).toBeVisible();
    await field(page, 'apply-building').fill('9栋');
    await submit(page);
    await expect(toast(page, '最高楼层必填')).toBeVisible();
    await field(page, 'apply-top-floor').fill('30');
    await submit(page);
    await expect(toast(page, '所在楼层必填')).toBeVisible();
    await field(page, 'apply-floor').fill('12');
    // Choosing 有 brings up the unit row and with it one more required value; under 无 the form has
    // no such row.
    await unitChip(page, '有').click();
    await expect(field(page, 'apply-unit-row')).toBeVisible();
    await submit(page);
    await expect(toast(page, '单元名称必填')).toBeVisible();
    // Four submits were refused by the page itself, so the backend must not have heard of any.
    expect(requests('addHouseNoApply')).toHaveLength(0);
  });

  test('from the house step of a building without units the building, "无" and both floors are fixed', async ({
    page,
  }) => {
    await openApplication(page, ['2栋', '7']);
    await expect(field(page, 'apply-building')).toHaveValue('2栋');
    await expect(field(page, 'apply-floor')).toHaveValue('7');
    // The test picks only building and floor; the top floor, 18, comes along with the chosen
    // building.
    await expect(field(page, 'apply-top-floor')).toHaveValue('18');
    for (const id of ['apply-building', 'apply-floor', 'apply-top-floor'])
      await expect(field(page, id)).toHaveAttribute('readonly');
    await expect(unitChip(page, '无')).toHaveClass(/box-select/);
    // A tap on the other choice is ignored here: 无 stays selected and no unit row appears.
    await unitChip(page, '有').click();
    await expect(unitChip(page, '无')).toHaveClass(/box-select/);
    await expect(field(page, 'apply-unit-row')).toHaveCount(0);
  });

  test('each row needs its layout and area; an added row starts empty and can go; an office asks no layout', async ({
    page,
  }) => {
    await openApplication(page, ['1栋', '1单元', '3']);
    const first = houses(page).first();
    await first.locator('[data-testid="house-no"]').fill('303');
    await area(page, 0, '88');
    // The row has a number and an area but no layout. Further down the second row has a number and
    // a layout but no area, so each value is shown to be required by itself under the same
    // message.
    await submit(page);
    await expect(toast(page, '房源信息必须填写完整')).toBeVisible();
    await layout(page, 0, '2室', '1卫');
    await expect(first.locator('[data-testid="house-layout"]')).toContainText('2室1卫');
    await expect(first.locator('[data-testid="house-area"]')).toContainText('88㎡');
    await field(page, 'house-add').click();
    const second = houses(page).nth(1);
    await expect(second.locator('[data-testid="house-layout"]')).toContainText('请选择');
    await expect(second.locator('[data-testid="house-area"]')).toContainText('请输入');
    await second.locator('[data-testid="house-no"]').fill('304');
    await layout(page, 1, '3室', '2卫');
    await submit(page);
    await expect(toast(page, '房源信息必须填写完整')).toBeVisible();
    await second.locator('[data-testid="house-del"]').click();
    await expect(houses(page)).toHaveCount(1);
    // The delete control goes away with the second row, so the last row can't be removed and the
    // form keeps at least one.
    await expect(first.locator('[data-testid="house-del"]')).toHaveCount(0);
    // an office
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/input');
    await row(page, 'property').click();
    await pop(page).getByText('写字楼', { exact: true }).click();
    await row(page, 'num').click();
    // No chip is tapped this time: the application is opened from whatever step the picker shows
    // for the new property type.
    await pop(page).locator('[data-testid="num-apply"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/addHouseNo');
    await expect(field(page, 'house-no')).toBeVisible();
    // Checked after the house number is visible, when the row is known to be rendered; earlier, a
    // count of 0 would prove nothing.
    await expect(field(page, 'house-layout')).toHaveCount(0);
  });

  test('an application without a property type asks no layout', async ({ page }) => {
    await openEntry(page, entryRoute(PICKED));
    // Skips the picker and sends the opening data through the event channel, because this case
    // needs params without a property type. The building is given and becomes read-only; no floor
    // is given, so that field stays editable.
    await page.evaluate(() =>
      (window as any).__app.navigateTo('/pages/house/addHouseNo').then(({ eventChannel }: any) =>
        eventChannel.emit('addHouseNoPage', {
          type: 1,
          params: { estateCode: 'E100', buildingId: 1, buildingName: '1栋' },
        }),
      ),
    );
    await expect(field(page, 'apply-building')).toHaveValue('1栋');
    await expect(field(page, 'apply-building')).toHaveAttribute('readonly');
    await expect(field(page, 'apply-floor')).not.toHaveAttribute('readonly');
    await expect(field(page, 'house-layout')).toHaveCount(0);
    await expect(field(page, 'house-area')).toBeVisible();
  });

  test('a picture is uploaded, previewed from its thumbnail and removed without a preview', async ({ page }) => {
    await openApplication(page, ['1栋']);
    await pickPicture(page);
    const picture = field(page, 'picture');
    await expect(picture).toHaveCount(1);
    // The upload first asks `ticker` for its target folder. at(-1) takes the latest such request,
    // and only the folder is compared.
    expect(requests('ticker').at(-1)!.body).toMatchObject({ dir: 'houseResoure/houseimg/' });
    // The same picture is shown in two styles: the row uses the 210x155 one and the preview below
    // the larger one, so the pattern is anchored at the end to tell them apart.
    await expect(picture.locator('img')).toHaveAttribute('src', /\?x-oss-process=style\/clogo210x155$/);
    await picture.locator('img').click();
    const preview = page.locator('.van-image-preview');
    await expect(preview).toBeVisible();
    await expect(preview.locator('img').first()).toHaveAttribute('src', /\?x-oss-process=style\/clogo$/);
    await preview.locator('.van-image-preview__close-icon').click();
    await expect(preview).toBeHidden();
    await picture.locator('[data-testid="picture-del"]').click();
    await expect(picture).toHaveCount(0);
    // The delete control sits on the picture, whose tap opens the preview. Removing must not
    // trigger that tap as well.
    await expect(preview).toBeHidden();
  });

  test('two houses: the exact body, "添加成功", and the picker waits on its step; a refusal keeps every entry', async ({
    page,
  }) => {
    await openApplication(page, ['1栋', '1单元', '3']);
    await expect(field(page, 'apply-unit')).toHaveValue('1单元');
    const first = houses(page).first();
    await first.locator('[data-testid="house-no"]').fill('301');
    await layout(page, 0, '2室', '1卫');
    await area(page, 0, '76.5');
    await field(page, 'house-add').click();
    await houses(page).nth(1).locator('[data-testid="house-no"]').fill('305');
    await layout(page, 1, '3室', '2卫');
    await area(page, 1, '98');
    await field(page, 'apply-remark').locator('textarea').fill('新建楼层');
    await pickPicture(page);
    await expect(field(page, 'picture')).toHaveCount(1);
    await submit(page);
    // House 301 is refused by the backend, not by the form, so this submit is already the first
    // recorded request.
    await expect(toast(page, '房号301已存在')).toBeVisible();
    await expect(first.locator('[data-testid="house-no"]')).toHaveValue('301');
    await expect(field(page, 'apply-remark').locator('textarea')).toHaveValue('新建楼层');
    await first.locator('[data-testid="house-no"]').fill('306');
    await submit(page);
    // Waits for two requests and skips the first, the refused one; the second holds the corrected
    // number 306.
    const [, sent] = await waitForRequests('addHouseNoApply', 2);
    // The uploaded address can't be known beforehand, so it is taken from the body and put back
    // into the expected object. The length check is what really tests the picture.
    const picture = (sent!.body as { estateImgList: string[] }).estateImgList;
    expect(picture).toHaveLength(1);
    // Building, unit and floors come from the picker, among them actualFloorNo 6, which the test
    // never types. Rooms and area go out as numbers ('2室' as 2, '76.5' as 76.5), while hall and
    // balcony, never chosen, go out as null rather than being left out.
    expect(sent!.body).toEqual({
      estateName: ENTRY_ESTATE.estateName,
      estateCode: 'E100',
      adminAddress: ENTRY_ESTATE.adminAddress,
      cityCode: 450100,
      cityName: '南宁',
      buildingId: 1,
      buildingName: '1栋',
      hasUnit: 1,
      unitId: 11,
      unitNo: '1单元',
      floor: 3,
      actualFloorNo: 6,
      houseInfoList: [
        { houseNo: '306', room: 2, hall: null, toilet: 1, balcony: null, structureArea: 76.5 },
        { houseNo: '305', room: 3, hall: null, toilet: 2, balcony: null, structureArea: 98 },
      ],
      estateImgList: picture,
      remark: '新建楼层',
    });
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/input');
    // The picker is opened again to show that it kept its place: it lists the houses of floor 3
    // instead of starting over at the buildings.
    await row(page, 'num').click();
    await expect(pop(page)).toContainText('选择房号');
    await expect(pop(page).locator('[data-testid="num-path"]')).toHaveText('1栋-1单元-3层');
    await answersRead(page, 'houseNo');
  });
});
