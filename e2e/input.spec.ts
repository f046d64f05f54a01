// The new-listing entry page and its sale form: the house-number picker, the pop-ups, the checks, the
// payload and the roads back after a save.
import { answersRead, expect, openRoute, requests, setFixture, signIn, test, waitForRequests } from './support';
import { ENTRY_ESTATE, houseId } from './backend/fixtures/_entry.ts';
import {
  chip,
  confirmDetails,
  entryRoute,
  fillOwners,
  entryFromTab,
  fillResidence,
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

test.describe('house-number picker', () => {
  test('a building with units walks building, unit, floor and house; confirming fills the rows', async ({ page }) => {
    await openEntry(page);
    await expect(page.locator('[data-testid="nav-title"]')).toHaveText('荣和大地');
    await expect(page.locator('[data-testid="nav-subtitle"]')).toHaveText('良庆区五象大道88号');
    await expect(row(page, 'property')).toContainText('住宅');
    await expect(row(page, 'details')).toContainText('平层住宅');
    await row(page, 'num').click();
    await expect(pop(page)).toContainText('选择楼号');
    await chip(page, '1栋').click();
    await expect(pop(page).locator('[data-testid="num-path"]')).toHaveText('1栋');
    await chip(page, '2单元').click();
    // These chips are the floors of the chosen unit. The next tap picks one of them, and the path
    // then gains its third part.
    await expect(pop(page).locator('.ns-chip')).toHaveCount(9);
    await chip(page, '3').click();
    await expect(pop(page).locator('[data-testid="num-path"]')).toHaveText('1栋-2单元-3层');
    // "确定" before a house is chosen
    await pop(page).locator('[data-testid="num-confirm"]').click();
    await expect(toast(page, '请选择房号')).toBeVisible();
    await chip(page, '301').click();
    // The listing check of the tapped house has to be answered before "确定" is used, because that
    // answer decides whether the button is offered at all.
    await answersRead(page, 'houseSellExist');
    // The request carries ids and not the labels on the chips: "2单元" goes out as unitId 12. The
    // last request is read because the list is fetched for the floor tapped last.
    expect(requests('houseNo').at(-1)!.body).toEqual({ buildingId: 1, floorNo: 3, unitId: 12 });
    await pop(page).locator('[data-testid="num-confirm"]').click();
    await expect(row(page, 'num')).toHaveText('1栋-2单元-3-301');
    // Nobody typed the layout or the area. Both rows are filled from the house that was confirmed.
    await expect(row(page, 'doorType')).toHaveText('3室2厅1卫1阳');
    await expect(row(page, 'area')).toContainText('98.5平米');
    // reopening shows the house step as it was left
    await row(page, 'num').click();
    await expect(pop(page)).toContainText('选择房号');
    await expect(chip(page, '301')).toHaveAttribute('aria-pressed', 'true');
  });

  test('floors only: straight to floors 1–18 and "返回" to the buildings; neither: the empty unit step, "取消" resets', async ({
    page,
  }) => {
    await openEntry(page);
    await row(page, 'num').click();
    await chip(page, '2栋').click();
    // 2栋 has no units, so the unit step is skipped and the floors follow directly.
    await expect(pop(page)).toContainText('选择楼层');
    await expect(pop(page).locator('.ns-chip')).toHaveCount(18);
    await pop(page).locator('[data-testid="num-back"]').click();
    await expect(pop(page)).toContainText('选择楼号');
    // the chosen building tapped again is cleared
    await chip(page, '2栋').click();
    // The second tap on a chosen building deselects it, so the picker has nothing to go on with
    // and stays at the building step with a toast.
    await expect(toast(page, '请先选择楼号')).toBeVisible();
    await expect(pop(page)).toContainText('选择楼号');
    await chip(page, '3栋').click();
    // 3栋 has neither units nor floors. The picker still moves on, to a step with nothing to
    // choose, and "取消" is the way out used here.
    await expect(pop(page).locator('[data-testid="num-empty"]')).toBeVisible();
    await pop(page).locator('[data-testid="num-cancel"]').click();
    await expect(pop(page)).toBeHidden();
    await row(page, 'num').click();
    await expect(pop(page)).toContainText('选择楼号');
    // "取消" drops the choice as well as closing the pop-up, so the building is no longer pressed on
    // reopening.
    await expect(chip(page, '3栋')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a listed house: the modal, only "取消", which resets; a free house of that floor brings "确定" back', async ({
    page,
  }) => {
    await openEntry(page);
    await listedHouse(page, '1栋-1单元-5楼502号为在售房源');
    await chip(page, '501').click();
    // The check runs for each tapped house, so a free one makes the choice confirmable again
    // without leaving the floor.
    await expect(pop(page).locator('[data-testid="num-confirm"]')).toBeVisible();
    // Going back to the listed house raises the modal again, and the choice can then only be
    // cancelled.
    await chip(page, '502').click();
    await modal(page).getByText('我知道了').click();
    await pop(page).locator('[data-testid="num-cancel"]').click();
    await row(page, 'num').click();
    // After a cancelled listed house the picker starts over at the buildings, unlike after a
    // confirmed one, where it reopens at the house step.
    await expect(pop(page)).toContainText('选择楼号');
  });

  test('a slow house list of an earlier floor never fills the list, nor a late "free" lets a listed house through', async ({
    page,
  }) => {
    await openEntry(page);
    await row(page, 'num').click();
    await chip(page, '1栋').click();
    await chip(page, '1单元').click();
    // Only the next house list is slow, the one for floor 2. The list for floor 4, asked for a
    // moment later, arrives first.
    setFixture('houseNo', { delayMs: 800, times: 1 });
    await chip(page, '2').click();
    // The step is left without waiting for the list, so the request for floor 2 is still open when
    // floor 4 is chosen.
    await pop(page).locator('[data-testid="num-back"]').click();
    await chip(page, '4').click();
    await expect(chip(page, '401')).toBeVisible();
    await answersRead(page, 'houseNo');
    // This is read after the late list of floor 2 has come in. Exactly 401 and 402 must remain, so
    // an answer may only fill the list of the floor it was asked for.
    await expect(pop(page).locator('.ns-chip')).toHaveText(['401', '402']);
    // the free house is answered late, after the listed one chosen since
    setFixture('houseSellExist', { delayMs: 800, times: 1 });
    await chip(page, '401').click();
    // 401 is free but its check is slow, while 402 is listed and answered at once. The answers
    // therefore arrive in the reverse order of the taps.
    await chip(page, '402').click();
    await expect(modal(page)).toContainText('402号为在售房源');
    // Now the "free" answer for 401 has been read. It must not count for 402, so "确定" stays away
    // in the checks below.
    await answersRead(page, 'houseSellExist');
    await modal(page).getByText('我知道了').click();
    await expect(pop(page).locator('[data-testid="num-cancel"]')).toBeVisible();
    await expect(pop(page).locator('[data-testid="num-confirm"]')).toHaveCount(0);
  });

  test('"申请新增" at each step tells the application page the step and its choices', async ({ page }) => {
    await openEntry(page);
    // what the application page took from the message
    const received = () =>
      page.evaluate(() => {
        // The application page's own instance is read, since what it received is state and need
        // not be visible. It may not exist yet just after the navigation, hence the optional
        // chaining and the polling by the caller.
        const vm = (window as any).__app.getCurrentPages().at(-1)?.$vm;
        const f = vm?.formData;
        if (!f) return null; // the page has not mounted yet
        return {
          type: vm.type,
          propType: vm.propType,
          estateCode: f.estateCode,
          estateName: f.estateName,
          adminAddress: f.adminAddress,
          cityCode: f.cityCode,
          cityName: f.cityName,
          buildingId: f.buildingId,
          buildingName: f.buildingName,
          hasUnit: f.hasUnit,
          unitId: f.unitId,
          unitNo: f.unitNo,
          floor: f.floor,
          actualFloorNo: f.actualFloorNo,
        };
      });
    const back = () => page.evaluate(() => (window as any).__app.navigateBack());
    const estate = {
      adminAddress: ENTRY_ESTATE.adminAddress,
      estateCode: 'E100',
      estateName: '荣和大地',
      cityCode: 450100,
      cityName: '南宁',
      propType: '1',
    };
    // The values as long as nothing is picked. hasUnit is 0 here and not null, and it turns to 1
    // only once a unit has been chosen.
    const none = {
      buildingId: null,
      buildingName: null,
      hasUnit: 0,
      unitId: null,
      unitNo: null,
      actualFloorNo: null,
      floor: null,
    };
    // type follows the step the application was opened from: 0 building, 1 unit, 2 floor, 3 house.
    // Later keys override the spread ones, so the entry for type 1 takes everything from none
    // except the building. In the last entry floor is the tapped 3, while actualFloorNo is a
    // separate value, 6.
    const steps = [
      { type: 0, ...estate, ...none },
      { type: 1, ...estate, ...none, buildingId: 1, buildingName: '1栋' },
      { type: 2, ...estate, ...none, buildingId: 1, buildingName: '1栋', hasUnit: 1, unitId: 11, unitNo: '1单元' },
      {
        type: 3,
        ...estate,
        buildingId: 1,
        buildingName: '1栋',
        hasUnit: 1,
        unitId: 11,
        unitNo: '1单元',
        actualFloorNo: 6,
        floor: 3,
      },
    ];
    await row(page, 'num').click();
    // Each pass applies from the current step, comes back, reopens the picker and makes one
    // choice, which leads to the step the next pass needs. The order of steps and of the taps
    // below must therefore match.
    for (const [i, expected] of steps.entries()) {
      await pop(page).locator('[data-testid="num-apply"]').click();
      await expect.poll(async () => (await top(page)).route).toBe('pages/house/addHouseNo');
      // toEqual compares the whole picked object, so a choice that was not yet made but was sent
      // along would fail as much as a missing one.
      await expect.poll(received).toEqual(expected);
      // the picker's pop-up is not left over the application
      await expect(pop(page)).toBeHidden();
      await back();
      await expect.poll(async () => (await top(page)).route).toBe('pages/house/input');
      // Reopening has to land on the step that was left, with earlier choices intact. Otherwise
      // the chip tapped next would not be there.
      await row(page, 'num').click();
      if (i === 0) await chip(page, '1栋').click();
      if (i === 1) await chip(page, '1单元').click();
      if (i === 2) await chip(page, '3').click();
    }
  });
});

test.describe('sale form', () => {
  test('a residence at 120 万 with 30 %: the exact body, "录入成功"', async ({ page }) => {
    await openEntry(page);
    await fillResidence(page, { rate: '30' });
    await expect(row(page, 'price')).toContainText('120万');
    // 30 % of 120 万 is 36 万, and the body further down carries the same amount in yuan as
    // firstPayment 360000.
    await expect(row(page, 'price')).toContainText('30%首付36万');
    await confirmDetails(page, ['板楼', '花园', '南北通透']);
    // The second owner is left entirely blank. Such a row is dropped without complaint, so
    // ownerInfo below holds one entry.
    await fillOwners(page, [
      ['张三', '13800000001'],
      ['', ''],
    ]);
    await page.locator('[data-testid="entry-submit"] button').click();
    const [add] = await waitForRequests('houseSellAdd');
    // toMatchObject ignores keys it does not name, so this fixes the values only. The comparison
    // of key names at the end covers extra fields. Entries that do not apply to a residence, such
    // as shopEquipment, are expected as null.
    expect(add!.body).toMatchObject({
      estateCode: 'E100',
      estateName: '荣和大地',
      cityCode: 450100,
      cityName: '南宁',
      districtCode: 450108,
      tradingAreaId: 31,
      tradingAreaName: '五象新区',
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
      sellPrice: 1200000,
      firstRate: 30,
      firstPayment: 360000,
      exterior: 21,
      shopEquipment: null,
      officeEquipment: null,
      houseType: '1',
      loanBalance: null,
      ownerInfo: [{ ownerName: '张三', ownerPhone: '13800000001' }],
    });
    // the payload's fields and the details' fields, nothing of the picked row beside them
    const details = [
      'houseType',
      'decoration',
      'decorationLastTime',
      'degreeUse',
      'degreeUseRemark',
      'certificateAge',
      'propertyUnique',
      'loanType',
      'loanBalance',
      'ownerPosture',
      'priceRange',
      'ownerAttitude',
      'actuality',
      'visitSpan',
      'carportType',
      'remark',
      'elevatorNumber',
      'householdNumber',
      'elevatorType',
      'toward',
      'exterior',
      'parkingType',
      'shopType',
      'shopDepth',
      'shopEquipment',
      'shopHeight',
      'shopWidth',
      'management',
      'powerFee',
      'waterFee',
      'propertyFee',
      'officeType',
      'officeCanApart',
      'officeCanRegist',
      'officeEquipment',
    ];
    // Some names could stand in both lists without harm, because the comparison joins them through
    // a Set.
    const payload = [
      'cityCode',
      'cityName',
      'districtCode',
      'districtName',
      'tradingAreaId',
      'tradingAreaName',
      'estateCode',
      'estateName',
      'adminAddress',
      'latitude',
      'longitude',
      'buildingId',
      'buildingName',
      'unitId',
      'unitName',
      'floorNo',
      'floorTotal',
      'houseNo',
      'houseId',
      'room',
      'hall',
      'toilet',
      'balcony',
      'structureArea',
      'extraArea',
      'propType',
      'source',
      'sellPrice',
      'firstRate',
      'firstPayment',
      'ownerInfo',
      'parkingNo',
      'shopNo',
      'factoryAddress',
      'landAddress',
    ];
    // Both sides are sorted, so only the names count, and a missing key fails just like an extra
    // one. JSON leaves out undefined values, so a field without a value must be sent as null to
    // appear here.
    expect(Object.keys(add!.body as object).sort()).toEqual([...new Set([...payload, ...details])].sort());
    await expect(toast(page, '录入成功')).toBeVisible();
  });

  test('85.5 万 is sent as 855000; an estate without a trading-area id sends no trading-area name', async ({
    page,
  }) => {
    // Only the id is taken away and the trading-area name is still handed over. The body must
    // nevertheless carry null for both.
    await openEntry(page, entryRoute({ ...PICKED, tradingAreaId: null }));
    await fillResidence(page, { price: '85.5' });
    await expect(row(page, 'price')).toHaveText('85.5万');
    await confirmDetails(page);
    await fillOwners(page, [['张三', '13800000001']]);
    await page.locator('[data-testid="entry-submit"] button').click();
    const [add] = await waitForRequests('houseSellAdd');
    // 85.5 * 10000 = 855000. No down-payment rate was entered, so the rate and the amount derived
    // from it are both null.
    expect(add!.body).toMatchObject({
      sellPrice: 855000,
      firstRate: null,
      firstPayment: null,
      tradingAreaId: null,
      tradingAreaName: null,
    });
  });

  // Registers one test for each way of finding the estate. The helper returns the estate it
  // picked, and the body is compared with that.
  for (const road of ['position', 'name'] as const) {
    test(`after a save the listings tab is on top again (the ${road} road from 录房)`, async ({ page, context }) => {
      const estate = await entryFromTab(page, context, road);
      await expect(page.locator('[data-testid="nav-title"]')).toHaveText(estate.estateName);
      await fillResidence(page);
      await confirmDetails(page);
      await fillOwners(page, [['张三', '13800000001']]);
      await page.locator('[data-testid="entry-submit"] button').click();
      const [add] = await waitForRequests('houseSellAdd');
      expect(add!.body).toMatchObject({ estateCode: estate.estateCode, estateName: estate.estateName });
      await expect(toast(page, '录入成功')).toBeVisible();
      await expect.poll(async () => (await top(page)).route).toBe('pages/house/index');
      // A listings page on top is not enough: the length of 1 shows that the picker and entry
      // pages are gone from the stack and nothing is left to go back to.
      expect(await page.evaluate(() => (window as any).__app.getCurrentPages().length)).toBe(1);
    });
  }

  test('rules in order; a fourth owner refused; 2 bedrooms and 1 toilet read 2室1卫', async ({ page }) => {
    await openEntry(page);
    const submit = () => page.locator('[data-testid="entry-submit"] button').click();
    await fillResidence(page);
    // The details row already shows a default type, but until its pop-up has been confirmed the
    // form counts the details as not given.
    await submit();
    await expect(toast(page, '详情必填')).toBeVisible();
    await confirmDetails(page);
    // A phone without a name is a started owner and is refused, whereas a row with both fields
    // blank is simply dropped.
    await fillOwners(page, [['', '13800000001']]);
    await submit();
    await expect(toast(page, '业主名字必填')).toBeVisible();
    await row(page, 'owner').click();
    // One row exists already, so two taps reach the limit of three. The button then disappears,
    // which is how a fourth owner is refused.
    await pop(page).locator('[data-testid="owner-add"]').click();
    await pop(page).locator('[data-testid="owner-add"]').click();
    await expect(pop(page).locator('[data-testid="owner-add"]')).toHaveCount(0);
    await expect(pop(page).locator('[data-testid="owner-row"]')).toHaveCount(3);
    await sectionOk(page).click();
    // the layout: 2 bedrooms, 1 toilet
    await row(page, 'doorType').click();
    const group = (g: string) => pop(page).locator(`[data-group="${g}"]`);
    // Emptied counts are left out of the layout text, so the row reads 2室1卫 and not 2室0厅1卫0阳.
    await group('hall').locator('input').fill('');
    await group('balcony').locator('input').fill('');
    await group('room').getByText('2室', { exact: true }).click();
    await group('toilet').getByText('1卫', { exact: true }).click();
    await sectionOk(page).click();
    await expect(row(page, 'doorType')).toHaveText('2室1卫');
    // parking: the number is required; a shop goes without its key; an office without a layout
    const chooseType = async (label: string) => {
      await row(page, 'property').click();
      await pop(page).getByText(label, { exact: true }).click();
    };
    await chooseType('车位');
    await row(page, 'owner').click();
    await pop(page).locator('[data-testid="owner-row"]').first().getByPlaceholder('业主姓名').fill('张三');
    await sectionOk(page).click();
    // The details are confirmed again after each change of type, since the fields they hold differ
    // from type to type.
    await confirmDetails(page);
    await submit();
    await expect(toast(page, '车位号必填')).toBeVisible();
    await chooseType('商铺');
    await confirmDetails(page);
    await submit();
    await waitForRequests('houseSellAdd');
    // The shop was saved without a number, so shopNo is null where the parking space was stopped.
    // houseType belongs to residences and is null for a shop, while shopType is filled.
    expect(requests('houseSellAdd').at(-1)!.body).toMatchObject({
      propType: '3',
      shopNo: null,
      shopType: '1',
      houseType: null,
    });
  });

  test('type 4 needs the house number but no layout', async ({ page }) => {
    await openEntry(page);
    await row(page, 'property').click();
    await pop(page).getByText('写字楼', { exact: true }).click();
    // An office has no layout row at all, so no layout can be demanded from it on submit.
    await expect(row(page, 'doorType')).toHaveCount(0);
    await expect(row(page, 'num')).toHaveText('楼栋房号');
    await row(page, 'area').click();
    // The field is handed over as a function because tapping it is part of the typing sequence.
    await typePad(page, () => pop(page).locator('[data-testid="area-house"]').click(), '200');
    await sectionOk(page).click();
    await row(page, 'price').click();
    await typePad(page, () => pop(page).locator('[data-testid="price-sell"]').click(), '300');
    await sectionOk(page).click();
    await row(page, 'channel').click();
    await pop(page).getByText('网络', { exact: true }).click();
    await confirmDetails(page);
    await fillOwners(page, [['李四', '13900000002']]);
    await page.locator('[data-testid="entry-submit"] button').click();
    // Everything but the house number is filled by now, so this toast can only come from that
    // rule.
    await expect(toast(page, '楼栋门牌必填')).toBeVisible();
    // 2栋 has floors but no units. The null stands for the skipped unit step and comes back as
    // unitId null in the body.
    await pickHouse(page, '2栋', null, '7', '701');
    await answersRead(page, 'houseSellExist');
    await pop(page).locator('[data-testid="num-confirm"]').click();
    await page.locator('[data-testid="entry-submit"] button').click();
    const [add] = await waitForRequests('houseSellAdd');
    // floorNo is sent as a number and houseNo as text, although both were tapped as chips.
    expect(add!.body).toMatchObject({
      propType: '4',
      officeType: '1',
      houseType: null,
      buildingId: 2,
      unitId: null,
      floorNo: 7,
      houseNo: '701',
    });
  });

  test('a listed parking number keeps its prompt open and the row empty; "查看房源" opens the listing above the form', async ({
    page,
  }) => {
    await openEntry(page);
    await row(page, 'property').click();
    await pop(page).getByText('车位', { exact: true }).click();
    await row(page, 'parkingNo').click();
    // Key fields use a pop-up of their own, separate from the one the other sections open, so it
    // needs its own locator.
    const keyPop = page.locator('.key-field-pop');
    await keyPop.locator('input').fill('A-101');
    await keyPop.getByText('确定', { exact: true }).click();
    await expect(modal(page)).toContainText('车位已存在');
    await expect(modal(page)).toContainText('A-101为在售车位！');
    // propType is a number in this check, whereas the add request sends it as text.
    expect(requests('houseSellExistV2').at(-1)!.body).toEqual({ keyword: 'A-101', propType: 2 });
    await expect(keyPop).toBeVisible();
    // The row still shows its placeholder, because a number reaches the form only after the check
    // has found it free.
    await expect(row(page, 'parkingNo')).toHaveText('车位号');
    await modal(page).getByText('查看房源').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/details');
    expect((await top(page)).options).toEqual({ id: 'S7001', type: '2' });
    // The listing was opened above the form, so going back finds the entry page with 车位 still
    // chosen, and another number can be tried.
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/input');
    await row(page, 'parkingNo').click();
    await keyPop.locator('input').fill('B-202');
    await keyPop.getByText('确定', { exact: true }).click();
    await expect(keyPop).toBeHidden();
    await expect(row(page, 'parkingNo')).toHaveText('B-202');
  });

  test('details chosen without "完成" stay while the pop-up is hidden and another section was open; "完成" takes them', async ({
    page,
  }) => {
    await openEntry(page);
    // The pattern is anchored at both ends, so 南 does not also match a longer label that contains
    // it, such as 南北. Blanks around the label are allowed.
    const toward = (label: string) =>
      pop(page).locator('[data-row="toward"] .radio-box', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
    await row(page, 'details').click();
    await toward('南').click();
    await expect(toward('南')).toHaveClass(/box-select/);
    // The title counts the filled details. A single tap brings it to 2, so one was already filled
    // before.
    await expect(pop(page).locator('[data-testid="details-title"]')).toContainText('(2/');
    // hidden by a tap beside it, then another section opened and left
    await page.mouse.click(20, 20);
    await expect(pop(page)).toBeHidden();
    // Another section is opened in between, so the choice has to survive more than a mere hiding
    // of the pop-up.
    await row(page, 'channel').click();
    await pop(page).getByText('网络', { exact: true }).click();
    await expect(row(page, 'channel')).toHaveText('网络');
    await row(page, 'details').click();
    await expect(toward('南')).toHaveClass(/box-select/);
    await expect(pop(page).locator('[data-testid="details-title"]')).toContainText('(2/');
    // Only "完成" hands the chosen details to the form. Until then they wait in the pop-up, and
    // afterwards the row shows them.
    await pop(page).getByText('完成', { exact: true }).click();
    await expect(row(page, 'details')).toContainText('平层住宅 南');
  });

  test('each key-field pop-up keeps its text through property-type changes; "确定" sends it as typed', async ({
    page,
  }) => {
    await openEntry(page);
    // More than one key-field pop-up can be in the document, each with its own text. The :visible
    // filter picks the open one whenever the locator is used.
    const keyPop = page.locator('.key-field-pop:visible');
    const chooseType = async (label: string) => {
      await row(page, 'property').click();
      await pop(page).getByText(label, { exact: true }).click();
    };
    await chooseType('车位');
    await row(page, 'parkingNo').click();
    await keyPop.locator('input').fill(' B-202');
    await keyPop.getByText('确定', { exact: true }).click();
    await expect(keyPop).toBeHidden();
    // The leading blank is part of the keyword that was typed and must reach the check untrimmed.
    expect(requests('houseSellExistV2').at(-1)!.body).toEqual({ keyword: ' B-202', propType: 2 });
    await chooseType('商铺');
    await row(page, 'shopNo').click();
    await keyPop.locator('input').fill('S-1');
    // A tap beside the pop-up closes it without confirming, so S-1 is kept as text there but is
    // not taken into the form.
    await page.mouse.click(20, 20);
    await expect(keyPop).toBeHidden();
    await chooseType('住宅');
    await chooseType('车位');
    // toHaveText ignores blanks at the ends, so this check does not show whether the blank was
    // kept. The input's value, compared exactly below, does.
    await expect(row(page, 'parkingNo')).toHaveText('B-202');
    await row(page, 'parkingNo').click();
    await expect(keyPop.locator('input')).toHaveValue(' B-202');
    await keyPop.getByText('确定', { exact: true }).click();
    await expect(keyPop).toBeHidden();
    await expect(row(page, 'parkingNo')).toHaveText('B-202');
    expect(requests('houseSellExistV2').at(-1)!.body).toEqual({ keyword: ' B-202', propType: 2 });
    // the shop's text, never confirmed, waits in its own pop-up
    await chooseType('商铺');
    await row(page, 'shopNo').click();
    await expect(keyPop.locator('input')).toHaveValue('S-1');
    // "清空" then "确定": null goes to the check, and the row empties
    await keyPop.getByText('清空', { exact: true }).click();
    await keyPop.getByText('确定', { exact: true }).click();
    await expect(keyPop).toBeHidden();
    // An emptied field is sent as null and not as an empty string. The check still runs for it,
    // and the row returns to its placeholder.
    expect(requests('houseSellExistV2').at(-1)!.body).toEqual({ keyword: null, propType: 3 });
    await expect(row(page, 'shopNo')).toHaveText('商铺号');
  });

  test('a failed add keeps every entry; 出售 → 出租 → 出售 empties the form', async ({ page }) => {
    await openEntry(page);
    await fillResidence(page);
    await confirmDetails(page);
    await fillOwners(page, [['张三', '13800000001']]);
    // Only the first add is refused. The second tap gets the normal answer, so nothing has to be
    // set back.
    setFixture('houseSellAdd', { envelope: { code: 500, msg: '房源已存在', data: null }, times: 1 });
    await page.locator('[data-testid="entry-submit"] button').click();
    await expect(toast(page, '房源已存在')).toBeVisible();
    await expect(row(page, 'num')).toHaveText('1栋-1单元-3-301');
    await expect(row(page, 'owner')).toContainText('13800000001');
    // Submitted again without touching a field, so success here means the refused save left the
    // whole form in place.
    await page.locator('[data-testid="entry-submit"] button').click();
    await expect(toast(page, '录入成功')).toBeVisible();
    expect(requests('houseSellAdd')).toHaveLength(2);
  });

  test('switching the kind away and back starts the sale form anew', async ({ page }) => {
    await openEntry(page);
    await fillResidence(page);
    await page.getByRole('tab', { name: '出租' }).click();
    // The rental form has its own rows, and the house picked for the sale is not carried over to
    // it.
    await expect(row(page, 'num')).toHaveText('楼栋门牌');
    await expect(row(page, 'price')).toHaveText('请输入租金');
    await page.getByRole('tab', { name: '出售' }).click();
    // Returning does not bring the old entries back: the house number and the price show their
    // placeholders again.
    await expect(row(page, 'num')).toHaveText('楼栋门牌');
    await expect(row(page, 'price')).toHaveText('请输入售价');
  });
});

test.describe('entry page', () => {
  test('a malformed hand-over toasts and goes back', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/house/index');
    // The listings page has loaded its data before the entry page is pushed, so there is a settled
    // page to go back to.
    await waitForRequests('houseSellList');
    // The text decodes without trouble but is JSON cut off after the colon, so it is the parsing
    // that fails.
    await page.evaluate(() =>
      (window as any).__app.navigateTo('/pages/house/input?data=' + encodeURIComponent('{"estateCode":')),
    );
    await expect(toast(page, '小区信息有误')).toBeVisible();
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/index');
  });

  test('buildings that cannot be loaded: a toast, and the picker offers the house-number application', async ({
    page,
  }) => {
    await signIn(page);
    // The buildings are requested when the entry page opens, so the failure is set between sign-in
    // and opening. With no times given, it is not limited to one answer.
    setFixture('buildingAndUnit', { envelope: { code: 500, msg: '楼栋加载失败', data: null } });
    await openRoute(page, entryRoute());
    await expect(toast(page, '楼栋加载失败')).toBeVisible();
    // The form stays usable after the failed load. With no building to choose, the picker shows
    // its empty step, which carries the application link.
    await row(page, 'num').click();
    await expect(pop(page).locator('[data-testid="num-empty"]')).toBeVisible();
    await pop(page).locator('[data-testid="num-empty"]').getByText('申请新增').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/addHouseNo');
  });

  test('a kind other than 1, 2 or 3 shows the tabs with none chosen and no form', async ({ page }) => {
    // The hand-over is valid apart from its kind, so the page opens and does not go back as it
    // does for malformed data.
    await openEntry(page, entryRoute({ ...PICKED, saleType: '0' }));
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);
    await expect(row(page, 'property')).toHaveCount(0);
    // Choosing a tab supplies the missing kind, and the form then appears as usual.
    await page.getByRole('tab', { name: '出售' }).click();
    await expect(row(page, 'property')).toBeVisible();
  });

  test("quick entry of a house number: its rows filled, the picker at that floor's house step", async ({ page }) => {
    await openEntry(page, 'pages/house/input?type=houseNoFast&saleType=2&applicationId=2');
    // The id comes out of the address and is sent on as text, '2' and not 2.
    expect(requests('houseNoApplyQuick')[0]!.body).toEqual({ id: '2' });
    // The row filled from an application reads 1栋-1单元-301, without the separate floor part that a
    // house confirmed in the picker has, as in 1栋-1单元-3-301.
    await expect(row(page, 'num')).toHaveText('1栋-1单元-301');
    await expect(row(page, 'doorType')).toHaveText('3室2厅1卫1阳');
    await expect(row(page, 'area')).toContainText('98.5平米');
    await expect(page.locator('[data-testid="nav-title"]')).toHaveText('荣和大地');
    // The listing check also runs for a house filled in this way. Its answer is awaited first,
    // since before it the modal would be hidden in any case.
    await answersRead(page, 'houseSellExist');
    await expect(modal(page)).toBeHidden();
    await row(page, 'num').click();
    await expect(pop(page)).toContainText('选择房号');
    // The picker takes over building, unit and floor from the application, so it opens at the last
    // step with the house already pressed.
    await expect(pop(page).locator('[data-testid="num-path"]')).toHaveText('1栋-1单元-3层');
    await expect(chip(page, '301')).toHaveAttribute('aria-pressed', 'true');
  });

  test('quick entry of a listed house brings the modal at once; without house fields the house step is empty', async ({
    page,
  }) => {
    await openEntry(page, 'pages/house/input?type=houseNoFast&saleType=2&applicationId=3');
    await expect(modal(page)).toContainText('1栋-1单元-3楼302号为在售房源');
    await modal(page).getByText('我知道了').click();
    // the listed house is not left in the form
    await expect(row(page, 'num')).toHaveText('楼栋门牌');
    // reLaunch replaces the whole stack, so the second quick entry starts on a new page and not on
    // the form used above.
    await page.evaluate(() =>
      (window as any).__app.reLaunch('/pages/house/input?type=estateFast&saleType=2&applicationId=1'),
    );
    await waitForRequests('estateApplyQuick');
    // The request alone is not enough. The picker's starting step depends on the answer, so that
    // has to be read before the row is tapped.
    await answersRead(page, 'estateApplyQuick');
    await row(page, 'num').click();
    await expect(pop(page)).toContainText('选择房号');
    await expect(pop(page).locator('[data-testid="num-empty"]')).toBeVisible();
    // Without a house there is nothing to confirm, but the step must still offer a way out.
    await expect(pop(page).locator('[data-testid="num-cancel"]')).toBeVisible();
  });

  test('a refused quick entry toasts and goes back', async ({ page }) => {
    await signIn(page);
    // A page has to lie beneath the entry page, otherwise the return after the refusal would have
    // nowhere to go.
    await openRoute(page, 'pages/house/index');
    await waitForRequests('houseSellList');
    await page.evaluate(() =>
      (window as any).__app.navigateTo('/pages/house/input?type=estateFast&saleType=2&applicationId=9'),
    );
    await expect(toast(page, '该申请未审核通过')).toBeVisible();
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/index');
  });
});
