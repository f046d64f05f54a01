/*
 * Drives the customer entry form in a browser and checks what is sent to the back-end as well as
 * what the screen shows. A test signs in, opens the customer tab, puts the form above it, fills
 * rows through the short locator helpers, then compares recorded request bodies, toasts, bus
 * events and the app's page stack. The counts and indexes refer to one shared request log, so a
 * test waits for a request before it reads its body. The event recorder has to be started before
 * the action whose events are wanted.
 */
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import type { Page } from '@playwright/test';
import { byName } from './backend/fixtures/_customers.ts';

const LIST = 'pages/customerNew/custList';
const ADD = 'pages/customerNew/add';
/**
 * Lookups are tied to the page host of one route, so the same test id in another page of the stack
 * cannot match by accident.
 */
const host = (page: Page, route = ADD) => page.locator(`.page-host[data-route="${route}"]`);
const form = (page: Page) => host(page);
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
/**
 * The last entry of the app's page stack is the page on top. The function runs in the browser, so
 * what it returns has to be serialisable.
 */
const topRoute = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);
/**
 * The default index -1 reads the latest request of that key. A missing request gives undefined
 * instead of throwing, so two missing bodies would compare as equal; wait for the expected count
 * first.
 */
const body = (key: string, i = -1): any => requests(key).at(i)?.body;
/**
 * A plain string in hasText matches part of the text, so the label must not also occur inside
 * another chip of the same group.
 */
const chip = (page: Page, group: string, label: string) =>
  form(page).getByTestId(group).locator('.choice-chip', { hasText: label });
const pop = (page: Page) => page.getByTestId('intention-pop');
/**
 * The pattern is anchored and allows blanks at both ends, so a name matches a whole entry and not
 * a longer one containing it. The name goes into the pattern unescaped and must hold no regular
 * expression characters.
 */
const district = (page: Page, name: string) =>
  pop(page)
    .getByTestId('district')
    .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
const bizArea = (page: Page, name: string) =>
  pop(page)
    .getByTestId('biz-area')
    .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
const row = (page: Page, key: string) => form(page).getByTestId(`intention-${key}`);

/** The customer tab, then the entry form above it (by its "录客" button, or by a route). */
async function openForm(page: Page, route?: string) {
  await signIn(page);
  await openRoute(page, LIST);
  // The tab's own first load is waited for here, so a test can later count custMyList requests
  // from a settled number.
  await waitForRequests('custMyList');
  // Both ways push the form above the customer tab, which is why a finished save can be checked by
  // the stack returning to it.
  if (route) await page.evaluate((url) => (window as any).__app.navigateTo(url), route);
  else await host(page, LIST).getByTestId('add-customer').click();
  await expect(form(page).getByTestId('cust-name')).toBeVisible();
  await waitForRequests('countyZones');
}

/** Records the named events of the app's bus. */
async function listen(page: Page, ...names: string[]) {
  // The names are handed over as an argument because the callback runs in the browser and cannot
  // see this function's variables.
  await page.evaluate((names) => {
    const w = window as any;
    // One array serves all the names, so the order between different events is kept. It lives on
    // window and would be lost by a full page load.
    w.__heard = [];
    // Each entry is the event name followed by its arguments: an event without arguments is
    // recorded as ['reloadCustList'], one with an id as ['custEntryOrNoentry', '77'].
    for (const n of names) w.__app.bus.on(n, (...args: unknown[]) => w.__heard.push([n, ...args]));
  }, names);
}
const heard = (page: Page): Promise<unknown[][]> => page.evaluate(() => (window as any).__heard);

async function typePad(page: Page, digits: string) {
  const pad = page.locator('.van-number-keyboard');
  // the pad's keys answer touches, as on the phone
  for (const d of digits) await pad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap();
  // The confirm key is found by part of its text, while the digits above use an anchored pattern
  // so that '1' matches a key reading exactly 1.
  await pad.locator('.van-key', { hasText: '确定' }).tap();
  // The pad must be gone before the caller goes on, since the next step clicks another field or
  // the pop-up's confirm button.
  await expect(page.getByRole('dialog', { name: '数字键盘' })).toBeHidden();
}

/**
 * Fills a lower and an upper limit in one pop-up. The two field names complete the test ids:
 * 'totalPriceMin' selects bound-totalPriceMin, and lo is typed there before hi goes into the
 * second field.
 */
async function bounds(page: Page, key: string, lo: string, hi: string, fields: [string, string]) {
  await row(page, key).click();
  await pop(page).getByTestId(`bound-${fields[0]}`).click();
  await typePad(page, lo);
  await pop(page).getByTestId(`bound-${fields[1]}`).click();
  await typePad(page, hi);
  await pop(page).getByTestId('pop-confirm').click();
}

/**
 * The business area is optional, and it is clicked after the district because the area column
 * depends on the district chosen.
 */
async function region(page: Page, d: string, b?: string) {
  await row(page, 'region').click();
  await district(page, d).click();
  if (b) await bizArea(page, b).click();
  await pop(page).getByTestId('pop-confirm').click();
}

/**
 * Clicks add up within one opening of the pop-up, and the confirm at the end applies them
 * together. The pattern is anchored so that a one-character label such as 南 cannot match a longer
 * direction containing it.
 */
async function choose(page: Page, key: 'doorType' | 'toward', ...labels: string[]) {
  await row(page, key).click();
  for (const l of labels)
    await pop(page)
      .locator('.choice-chip', { hasText: new RegExp(`^\\s*${l}\\s*$`) })
      .click();
  await pop(page).getByTestId('pop-confirm').click();
}

/**
 * The test id sits on a wrapper. The inner button is the element that gets clicked and whose
 * enabled state is checked.
 */
const submit = (page: Page) => form(page).getByTestId('submit').locator('button');

test.describe('entering a customer', () => {
  test('a buyer with spare numbers, tags and an intention: the exact body, the toast, back to a reloaded tab', async ({
    page,
  }) => {
    // one long walk through every row of the form, with its pop-ups' transitions
    test.setTimeout(60_000);
    await openForm(page);
    await expect(page.locator('.app-nav-bar .van-nav-bar__title')).toHaveText('录入客户');
    await listen(page, 'reloadCustList', 'reloadCustDeatail', 'custEntryOrNoentry');
    const f = form(page);
    await f.getByTestId('cust-name').fill('周新');
    await f.getByTestId('cust-phone').fill('13811112222');
    // Three additions fill the allowance of spare numbers, so the next click has to be refused
    // with the toast and leave three rows.
    for (const _ of [1, 2, 3]) await f.getByTestId('add-phone').click();
    await f.getByTestId('add-phone').click();
    await expect(toast(page, '只能添加三个号码')).toBeVisible();
    await expect(f.getByTestId('spare-row')).toHaveCount(3);
    // The labels start at 电话2 because the main number counts as the first.
    await expect(f.getByTestId('spare-row').locator('label')).toHaveText(['电话2', '电话3', '电话4']);
    // a new row goes at once
    await f.getByTestId('remove-phone').nth(2).click();
    await expect(f.getByTestId('spare-row')).toHaveCount(2);
    await f.getByTestId('spare-phone').nth(0).fill('13911110001');
    await f.getByTestId('spare-phone').nth(1).fill('13911110002');

    // The chips do not all send the same type: 转介绍 becomes the string '2' in custSource, while 女士,
    // 求购 and B级 become the number 2 in their fields.
    await chip(page, 'source-chips', '转介绍').click();
    await chip(page, 'gender-chips', '女士').click();
    await chip(page, 'type-chips', '求购').click();
    await chip(page, 'level-chips', 'B级').click();
    await f.getByTestId('cust-wx').fill('zhou_wx');
    await f.getByTestId('birthday').click();
    // The picker is confirmed without being scrolled, so the date expected on the next line is its
    // starting position.
    await page.locator('.van-picker__confirm').click();
    await expect(f.getByTestId('birthday')).toContainText('1990-01-01');
    // The chosen tags end up in one number. 急需 with 学区 gives tagType 3 here, and 学区 with 全款 gives
    // 6 in the edit test, which fits the values 1, 2 and 4 being added.
    await chip(page, 'tag-chips', '急需').click();
    await chip(page, 'tag-chips', '学区').click();
    await f.getByTestId('cust-remark').fill('周末有空');

    // a buyer's intention needs its totals
    await region(page, '青秀区', '琅东');
    // Two door types are sent as one number, houseLayout 3 in the body below. Directions work
    // alike: 南 alone is toward 2, while the edit test sends 3 for 东 and 南 together.
    await choose(page, 'doorType', '平层', '复式');
    await submit(page).click();
    await expect(page.locator('.app-toast', { hasText: '意向总价范围必填' })).toBeVisible();
    // The toast has already shown that the check ran, so an empty log here means the form held the
    // save back and not that the request is still on its way.
    expect(requests('custAdd')).toHaveLength(0);

    // The pop-up takes units of 万元 and the body carries yuan: 150 × 10,000 = 1,500,000 and 200 ×
    // 10,000 = 2,000,000.
    await bounds(page, 'price', '150', '200', ['totalPriceMin', 'totalPriceMax']);
    await expect(row(page, 'price')).toContainText('150-200万元');
    await choose(page, 'toward', '南');
    await expect(row(page, 'region')).toContainText('南宁青秀区琅东');
    await expect(row(page, 'doorType')).toContainText('平层、复式');

    await row(page, 'estate').click();
    // The estate chooser is a page of its own above the form, so its rows are looked up under its
    // own route.
    const chooser = host(page, 'pages/customerNew/addEstate');
    await chooser.getByTestId('estate-search').locator('input').fill('凤岭');
    await chooser.getByTestId('estate-row').filter({ hasText: '凤岭山语城' }).click();
    // The order of the clicks is the order expected in the row's text and in intentionEstate, as
    // both are compared in sequence.
    await chooser.getByTestId('estate-row').filter({ hasText: '凤岭花园1期' }).click();
    await expect(chooser.getByTestId('chosen-estate')).toHaveCount(2);
    await chooser.getByTestId('estate-confirm').locator('button').click();
    await expect(row(page, 'estate')).toContainText('凤岭山语城、凤岭花园1期');

    // The count is taken just before the save, so the last line of the test can ask for exactly
    // one more load caused by it.
    const listLoads = requests('custMyList').length;
    await submit(page).click();
    await waitForRequests('custAdd');
    // The comparison covers the whole body, so a field that the form adds, drops or renames fails
    // here. The birthday comes to 631152000000 - 28800000 = 631123200000 ms, and limits that were
    // never filled are sent as null instead of being left out.
    expect(body('custAdd')).toEqual({
      // local midnight in the browser's zone (Asia/Shanghai, UTC+8)
      birthday: Date.UTC(1990, 0, 1) - 8 * 3600_000,
      custGender: 2,
      custLevel: 2,
      custName: '周新',
      custPhone: '13811112222',
      custSource: '2',
      custType: 2,
      dataSource: 1,
      isValid: 1,
      otherPhoneVoList: [{ custPhone: '13911110001' }, { custPhone: '13911110002' }],
      remark: '周末有空',
      customerPoolId: '',
      tag: '',
      tagType: 3,
      wxNickname: 'zhou_wx',
      wxRegion: null,
      intentionInfoVo: {
        areaMax: null,
        areaMin: null,
        floorMax: null,
        floorMin: null,
        houseLayout: 3,
        intentionEstate: [
          { estateId: 'E4501000', estateName: '凤岭山语城' },
          { estateId: 'E4501001', estateName: '凤岭花园1期' },
        ],
        intentionRegion: {
          cityCode: 450100,
          cityName: '南宁',
          districtInfo: [
            {
              districtId: 450103,
              districtName: '青秀区',
              commercialDistrictInfoList: [{ commercialDistrictId: 32, commercialDistrictName: '琅东' }],
            },
          ],
        },
        rentPriceMax: null,
        rentPriceMin: null,
        totalPriceMax: 2000000,
        totalPriceMin: 1500000,
        toward: 2,
      },
    });
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe(LIST);
    // custEntryOrNoentry is listened for as well, so its absence is part of the check: a save that
    // did not start from a pool customer does not announce it.
    expect(await heard(page)).toEqual([['reloadCustList'], ['reloadCustDeatail']]);
    await waitForRequests('custMyList', listLoads + 1);
  });

  test('a refused save keeps every value and a double tap sends one request; the retry sends the same body', async ({
    page,
  }) => {
    await openForm(page);
    const f = form(page);
    await f.getByTestId('cust-name').fill('重复号');
    // The number belongs to a customer in the fixtures, which is what makes the back-end refuse
    // the save.
    await f.getByTestId('cust-phone').fill(byName('张伟').custPhone);
    await chip(page, 'source-chips', '网络').click();
    await f.getByTestId('cust-remark').fill('备注留着');
    // The answer is held for 600 ms so that the second click of the double click lands while the
    // first request is still open. It applies to one request, so the retry is answered without the
    // delay.
    setFixture('custAdd', { delayMs: 600, times: 1 });
    await submit(page).dblclick();
    await expect(toast(page, '该手机号已是您的客户')).toBeVisible();
    expect(requests('custAdd')).toHaveLength(1);
    await expect(f.getByTestId('cust-name')).toHaveValue('重复号');
    await expect(f.getByTestId('cust-phone')).toHaveValue(byName('张伟').custPhone);
    await expect(f.getByTestId('cust-remark')).toHaveValue('备注留着');
    await expect(chip(page, 'source-chips', '网络')).toHaveClass(/box-select/);
    expect(await topRoute(page)).toBe(ADD);

    // The button has to be usable again after the refusal, otherwise the retry could not be sent.
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await waitForRequests('custAdd', 2);
    // The wait for two requests guarantees that both indexes exist, so this compares two real
    // bodies.
    expect(body('custAdd', 1)).toEqual(body('custAdd', 0));
  });

  test('a pool customer: the main number is read-only and the save names the pool customer', async ({ page }) => {
    // The encoded name in the route reads 王池, as the field check below confirms. The id travels as
    // text, which is why the body is expected to hold '77' and not a number.
    await openForm(page, `/${ADD}?custName=%E7%8E%8B%E6%B1%A0&custPhone=13722223333&customerPoolId=77&pageType=public`);
    await listen(page, 'custEntryOrNoentry', 'reloadCustList');
    const f = form(page);
    await expect(f.getByTestId('cust-name')).toHaveValue('王池');
    await expect(f.getByTestId('cust-phone')).toHaveValue('13722223333');
    // The empty string is how a bare readonly attribute reads, so this tests that the attribute is
    // present.
    await expect(f.getByTestId('cust-phone')).toHaveAttribute('readonly', '');
    await chip(page, 'source-chips', '门店来访').click();
    await submit(page).click();
    await waitForRequests('custAdd');
    expect(body('custAdd')).toMatchObject({
      custName: '王池',
      custPhone: '13722223333',
      customerPoolId: '77',
      custSource: '3',
    });
    await expect(toast(page, '添加成功')).toBeVisible();
    // The pool event carries the pool customer's id and follows the list reload. reloadCustDeatail
    // is not listened for in this test, so nothing is said about it.
    await expect.poll(() => heard(page)).toEqual([['reloadCustList'], ['custEntryOrNoentry', '77']]);
  });

  test('a micro-store visitor whose name holds "&": the name whole, the visitor linked', async ({ page }) => {
    // encodeURIComponent turns the "&" into %26. Written as it is, it would end the name at 张 and
    // make 三 a parameter of its own.
    await openForm(page, `/${ADD}?microCustId=88&custName=${encodeURIComponent('张&三')}&custPhone=13755556666`);
    const f = form(page);
    await expect(f.getByTestId('cust-name')).toHaveValue('张&三');
    // Unlike a pool customer's number, a visitor's number stays open to editing although it is
    // prefilled as well.
    await expect(f.getByTestId('cust-phone')).not.toHaveAttribute('readonly');
    await chip(page, 'source-chips', '老客户').click();
    await submit(page).click();
    await waitForRequests('custAdd');
    expect(body('custAdd')).toMatchObject({
      custName: '张&三',
      custPhone: '13755556666',
      microCustId: '88',
      isMicroStore: true,
    });
    // A visitor's id must not pass for a customer id: the record is new and is linked through
    // microCustId alone.
    expect(body('custAdd')).not.toHaveProperty('custId');
  });
});

test.describe('editing a customer', () => {
  // Most expectations of this group are read from this fixture record, but the spare numbers,
  // chips and row texts are written out, so a change to the record has to be repeated there.
  const lin = byName('林意向');

  /** From the row's "修改资料" on the customer tab. */
  async function openEdit(page: Page) {
    await signIn(page);
    await openRoute(page, LIST);
    const list = host(page, LIST);
    await list.locator('[data-testid="type-tab"]', { hasText: /^求购$/ }).click();
    await list.getByTestId('cust-search').fill('林意向');
    await list.getByTestId('cust-search').press('Enter');
    // The search is held to the first swiper page, because the same customer in another tab's page
    // would make the locator match twice.
    const found = list.locator('.sb-page').first().getByTestId('cust-row').filter({ hasText: '林意向' });
    await found.getByTestId('row-more').click();
    await page.getByTestId('action-popup').getByRole('button', { name: '修改资料', exact: true }).click();
    await expect(page.locator('.app-nav-bar .van-nav-bar__title')).toHaveText('编辑客户');
    await waitForRequests('countyZones');
  }

  test('the stored numbers are read-only; a removal posts at once and stays out of the body; one addition for a new number', async ({
    page,
  }) => {
    await openEdit(page);
    await listen(page, 'reloadCustList', 'reloadCustDeatail');
    const f = form(page);
    // The id reaches the form through its route, so it is sent as text even if the fixture holds a
    // number.
    expect(body('custDetail')).toEqual({ custId: String(lin.custId) });
    await expect(f.getByTestId('cust-name')).toHaveValue('林意向');
    await expect(f.getByTestId('cust-phone')).toHaveAttribute('readonly', '');
    await expect(f.getByTestId('spare-phone')).toHaveCount(2);
    await expect(f.getByTestId('spare-phone').nth(0)).toHaveValue('13600000021');
    await expect(f.getByTestId('spare-phone').nth(1)).toHaveAttribute('readonly', '');
    await expect(chip(page, 'gender-chips', '女士')).toHaveClass(/box-select/);
    await expect(chip(page, 'level-chips', 'B级')).toHaveClass(/box-select/);
    await expect(chip(page, 'source-chips', '门店来访')).toHaveClass(/box-select/);
    // An array in toHaveText fixes both the number and the order of the chosen tags.
    await expect(f.getByTestId('tag-chips').locator('.box-select')).toHaveText(['学区', '全款']);
    await expect(row(page, 'price')).toContainText('150-200万元');
    await expect(row(page, 'region')).toContainText('南宁青秀区琅东');
    await expect(row(page, 'floor')).toContainText('5-20层');
    await expect(row(page, 'toward')).toContainText('东、南');

    // the stored district and business area, with their names, are the pop-up's choice
    await row(page, 'region').click();
    await expect(pop(page).locator('[data-testid="district"][aria-selected="true"]')).toHaveText('青秀区');
    await expect(pop(page).locator('[data-testid="biz-area"][aria-selected="true"]')).toHaveText('琅东');
    // Confirming without a change must not lose the stored names, which the row has to show again
    // afterwards.
    await pop(page).getByTestId('pop-confirm').click();
    await expect(row(page, 'region')).toContainText('南宁青秀区琅东');

    // a tap on the chosen level keeps it
    await chip(page, 'level-chips', 'B级').click();
    await expect(chip(page, 'level-chips', 'B级')).toHaveClass(/box-select/);

    // a refused removal says nothing and keeps the number
    setFixture('custModifyOtherPhone', { envelope: { code: 500, msg: '稍后再试' }, times: 1 });
    await f.getByTestId('remove-phone').nth(0).click();
    const dialog = page.getByTestId('remove-dialog');
    await expect(dialog).toContainText('确定删除这个手机号码吗？');
    // Cancelling is tried first, so the empty log on the next line proves that the dialog's delete
    // button is what sends the request.
    await dialog.getByRole('button', { name: '取消' }).click();
    expect(requests('custModifyOtherPhone')).toHaveLength(0);
    await f.getByTestId('remove-phone').nth(0).click();
    await dialog.getByRole('button', { name: '删除' }).click();
    await waitForRequests('custModifyOtherPhone');
    await expect(dialog).toBeHidden();
    // The dialog closes after a refusal too, but both rows remain, since a row goes when the
    // back-end has accepted the removal.
    await expect(f.getByTestId('spare-phone')).toHaveCount(2);

    // The refusal was set for one request, so the same steps now get the back-end's usual answer.
    await f.getByTestId('remove-phone').nth(0).click();
    await dialog.getByRole('button', { name: '删除' }).click();
    await waitForRequests('custModifyOtherPhone', 2);
    expect(body('custModifyOtherPhone')).toEqual({ custId: String(lin.custId), custPhone: '13600000021', isFlag: 0 });
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(f.getByTestId('spare-phone')).toHaveCount(1);
    // The remaining stored number moves up to index 0, so the row added next is found at index 1.
    await expect(f.getByTestId('spare-phone').nth(0)).toHaveValue('13600000022');

    await f.getByTestId('add-phone').click();
    await f.getByTestId('spare-phone').nth(1).fill('13600000023');
    await submit(page).click();
    await waitForRequests('custModify');
    const sent = body('custModify');
    // A new customer's spare numbers go out in otherPhoneVoList, whereas an edit reports additions
    // through modifyCustOtherPhone.
    expect(sent).not.toHaveProperty('otherPhoneVoList');
    // toMatchObject accepts further fields, but an array inside it must match in length. The
    // single entry in modifyCustOtherPhone therefore proves that neither the removed number nor
    // the untouched one is sent again.
    expect(sent).toMatchObject({
      custId: String(lin.custId),
      custName: '林意向',
      custPhone: lin.custPhone,
      custGender: 2,
      custLevel: 2,
      custSource: '3',
      custType: 2,
      isValid: 1,
      tag: '学区,全款',
      tagType: 6,
      birthday: lin.birthday,
      modifyCustOtherPhone: [{ custId: String(lin.custId), custPhone: '13600000023', isFlag: 1, operationType: 2 }],
    });
    // The stored intention comes back whole, and the keys after the spread override it. An edit
    // that does not touch the intention must still send all of it.
    expect(sent.intentionInfoVo).toEqual({
      ...lin.intentionInfoVo,
      rentPriceMax: null,
      rentPriceMin: null,
      houseLayout: 3,
      toward: 3,
    });
    await expect(toast(page, '编辑成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe(LIST);
    expect(await heard(page)).toEqual([['reloadCustList'], ['reloadCustDeatail']]);
  });
});

test.describe('tags and the region pop-up', () => {
  test('a five-character tag is chosen at once and announced; deleting it takes it out', async ({ page }) => {
    await openForm(page);
    await listen(page, 'tagAddorRemove');
    await form(page).getByTestId('add-tag').click();
    const dialog = page.getByTestId('tag-dialog');
    // The confirm control is accepted either as a button role or by its class, and first() keeps
    // the locator to one element when both match.
    await dialog
      .getByRole('button', { name: '确定' })
      .or(dialog.locator('.rp-btn', { hasText: '确定' }))
      .first()
      .click();
    await expect(toast(page, '请输入标签内容')).toBeVisible();
    expect(requests('addTag')).toHaveLength(0);
    const input = dialog.locator('input');
    // The text is typed key by key so that the length limit acts as it does for a user: of six
    // characters the last, 多, is dropped.
    await input.pressSequentially('五个字标签多');
    await expect(input).toHaveValue('五个字标签');
    await dialog.locator('.rp-btn', { hasText: '确定' }).click();
    await waitForRequests('addTag');
    expect(body('addTag')).toEqual({ tagName: '五个字标签' });
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(dialog).toBeHidden();
    const added = chip(page, 'tag-chips', '五个字标签');
    await expect(added).toHaveClass(/box-select/);
    // Entry 0 is the first event recorded and its index 1 is the event's first argument, a list of
    // tags. Until the event arrives the optional chaining gives undefined and the poll tries
    // again.
    await expect
      .poll(async () => ((await heard(page))[0]?.[1] as any[] | undefined)?.map((t) => t.tagName))
      .toContain('五个字标签');

    await added.getByTestId('delete-tag').click();
    await expect(page.locator('.app-modal')).toContainText('删除自定义标签');
    await page.locator('.app-modal').getByRole('button', { name: '删除' }).click();
    await waitForRequests('custRemoveTag');
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(added).toHaveCount(0);
    const last = (await heard(page)).at(-1)!;
    expect(last[0]).toBe('tagAddorRemove');
    // Index 0 is the event name, so index 2 is the second argument. After a deletion it has to be
    // a number.
    expect(typeof last[2]).toBe('number');
  });

  test('the city changed from the region title: the district column reloads and the old district is gone', async ({
    page,
  }) => {
    await openForm(page);
    await row(page, 'region').click();
    await expect(pop(page).getByTestId('district')).toHaveText(['不限', '青秀区', '兴宁区', '西乡塘区', '良庆区']);
    await district(page, '青秀区').click();
    await expect(bizArea(page, '琅东')).toBeVisible();
    await bizArea(page, '琅东').click();
    // another district drops the business area
    await district(page, '兴宁区').click();
    await expect(pop(page).getByTestId('biz-area')).toHaveText(['不限', '朝阳']);
    // After a change of district nothing is selected in the area column, not even 不限.
    await expect(pop(page).locator('[data-testid="biz-area"][aria-selected="true"]')).toHaveCount(0);

    await pop(page).getByTestId('pop-city').click();
    await expect.poll(() => topRoute(page)).toBe('pages/other/city');
    await page
      .locator('.page-host[data-route="pages/other/city"]')
      .getByTestId('city')
      .filter({ hasText: '柳州' })
      .click();
    // Picking a city closes the city page by itself, and the pop-up is still open on the form
    // underneath.
    await expect.poll(() => topRoute(page)).toBe(ADD);
    await waitForRequests('countyZones', 2);
    expect(body('countyZones')).toEqual({ cityCode: 450200 });
    await expect(pop(page).getByTestId('pop-city')).toHaveText('柳州');
    await expect(pop(page).getByTestId('district')).toHaveText(['不限', '城中区', '鱼峰区']);
    await expect(pop(page).locator('[data-testid="district"][aria-selected="true"]')).toHaveText('不限');
    await expect(pop(page).getByTestId('biz-area')).toHaveCount(0);
    await pop(page).getByTestId('pop-confirm').click();
    // Confirming with 不限 leaves the row without a region, so the city alone does not count as a
    // choice.
    await expect(row(page, 'region')).toContainText('请选择');

    await region(page, '城中区', '五星街');
    await expect(row(page, 'region')).toContainText('柳州城中区五星街');
    await answersRead(page, 'bizList');
  });

  test('a loaded intention of another city: its district is not offered and goes with its business area', async ({
    page,
  }) => {
    // The agent signs in to 柳州 while the customer's stored region lies in 南宁, so the districts
    // offered cannot contain the stored one.
    await signIn(page, { city: { cityCode: 450200, cityName: '柳州' } });
    await openRoute(page, LIST);
    await waitForRequests('custMyList');
    await page.evaluate((url) => (window as any).__app.navigateTo(url), `/${ADD}?id=${byName('林意向').custId}`);
    // Before the pop-up is opened, the row still shows the stored region with its own city name.
    await expect(row(page, 'region')).toContainText('南宁青秀区琅东');
    await answersRead(page, 'countyZones');
    await row(page, 'region').click();
    await expect(pop(page).getByTestId('district')).toHaveText(['不限', '城中区', '鱼峰区']);
    await expect(pop(page).locator('[data-testid="district"][aria-selected="true"]')).toHaveText('不限');
    await expect(pop(page).getByTestId('biz-area')).toHaveCount(0);
    // With no district selected there is nothing to ask areas for, so no bizList request may have
    // gone out.
    expect(requests('bizList')).toHaveLength(0);
  });
});
