/*
 * Checks the management lists for surveys, keys, entrustments and six elements: store scope, check
 * mode, examining, cancelling and changing the owner. The tests act on the page and then compare
 * the recorded request bodies, often as whole arrays, so an extra request fails as well as a wrong
 * one. For reloads they note the number of requests before an action and wait for one more after
 * it. The chosen store lives in localStorage under `storeInfo` and is shared by the pages, while
 * the ticks belong to a list and are handed on to its change page.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { back, inPage, kindTab, statusTab, tabRows as rows, toast, topSearch as top } from './verificationPages';
import { MANAGE_SALE, manageId } from './backend/fixtures/_manageLists.ts';
import { surveyId } from './backend/fixtures/_surveys.ts';

const SURVEYS = 'pages/actual/actual-manage';
const KEYS = 'pages/key/key-manage';
const ELEMENTS = 'pages/essential/essential-manage';
/**
 * In the order the requests were sent, so `at(-1)` is the latest one. The record is kept by the
 * test, so it survives a page reload.
 */
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
const storeBar = (page: Page, route: string) => inPage(page, route, 'manage-store');
/**
 * Gives null when no store has ever been stored.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('storeInfo') ?? 'null'));

/**
 * An unset filter is sent as null, not left out. `toEqual` overlooks an undefined key but not a
 * missing null, so each key listed here must really be in the body.
 */
const SURVEY_FILTER = {
  agentNameOrPhone: null,
  estateName: null,
  deptName: null,
  prospectTmStart: null,
  prospectTmEnd: null,
  sellId: null,
  rentId: null,
  houseId: null,
};
/**
 * Close to the survey filter but not interchangeable: the times are named after the upload, there
 * is a key number and there is no `houseId`.
 */
const KEY_FILTER = {
  agentNameOrPhone: null,
  estateName: null,
  deptName: null,
  sellId: null,
  rentId: null,
  uploadTmEnd: null,
  uploadTmStart: null,
  keyNumber: null,
};
/**
 * The six elements name the department and the times differently again, and look for a house by
 * `houseNo`.
 */
const ELEMENT_FILTER = {
  agentNameOrPhone: null,
  agentDeptName: null,
  estateName: null,
  createdTmStart: null,
  createdTmEnd: null,
  houseNo: null,
};
/**
 * "全部门店" is sent as two nulls, so the fields are there even without a store.
 */
const NO_STORE = { deptId: null, orgType: null };
/** the sale rows' indices by status in the fixture */
const passedSale = MANAGE_SALE.flatMap((s, i) => (s === 1 ? [i] : []));

/**
 * The storage goes in with the sign-in, so it is already there when the page first looks for a
 * stored store.
 */
async function open(page: Page, route: string, storage: Record<string, unknown> = {}) {
  await signIn(page, { storage });
  await openRoute(page, route);
}

/**
 * The first click opens the list of stores and the second picks one; the name is matched as part
 * of the row's text.
 */
async function chooseStore(page: Page, route: string, name: string) {
  await storeBar(page, route).locator('.ds-title').click();
  await storeBar(page, route).locator('.ds-row', { hasText: name }).click();
}

/** check mode on, the "已通过" tab shown with its rows */
async function checkPassed(page: Page, route: string, label: string) {
  // Check mode goes on first, because the "已选" bar is there only while it is on. Waiting for 0
  // also confirms that no old ticks were carried in.
  await storeBar(page, route).locator('.ds-right', { hasText: label }).click();
  await expect(inPage(page, route, 'manage-picked')).toHaveText('已选(0)');
  await statusTab(page, route, '已通过').click();
  await expect(rows(page, route, 2).first()).toBeVisible();
}

/**
 * The same click opens a row normally and ticks it in check mode, so this is only a tick while the
 * mode is on. `tab` is 0 for all, 1 for pending, 2 for passed and 3 for rejected; `i` counts from
 * 0 within that tab.
 */
const tick = (page: Page, route: string, tab: number, i: number) =>
  rows(page, route, tab).nth(i).getByTestId('row-open').click();
const checkOf = (page: Page, route: string, tab: number, i: number) =>
  rows(page, route, tab).nth(i).getByTestId('row-check');

async function chooseAgent(page: Page, name: string) {
  // Filtered to the visible one, because change pages can share this test id and a page lower in
  // the stack may still be in the DOM.
  await page.getByTestId('choose-agent').filter({ visible: true }).click();
  await expect.poll(async () => (await top(page)).route).toBe('pages/other/agent-choose');
  await page.getByTestId('agent-row').filter({ hasText: name }).click();
}

test.describe('store scope', () => {
  test('with nothing stored: "全部门店", every request without a store; rows carry their owner and department', async ({
    page,
  }) => {
    await open(page, SURVEYS);
    await expect(storeBar(page, SURVEYS).locator('.ds-text')).toHaveText('全部门店');
    const row = rows(page, SURVEYS, 1).first();
    await expect(row.getByTestId('row-owner')).toContainText('实勘人：经纪人1 13800001000');
    await expect(row.getByTestId('row-dept')).toContainText('青秀一店');
    // Wait until the page has read the counts, so the exact comparisons below don't run while
    // requests are still going out.
    await answersRead(page, 'prospectStatusCountV2');
    expect(bodies('getStoresAndTeamsV2')).toHaveLength(1);
    // Comparing the whole list also fixes the number of requests: the same body sent twice would
    // fail.
    expect(bodies('prospectStatusCountV2')).toEqual([{ ...NO_STORE, isMine: 0, ...SURVEY_FILTER }]);
    expect(bodies('sellProspectManage')).toEqual([
      { ...NO_STORE, pageNo: 1, pageSize: 10, status: 0, ...SURVEY_FILTER },
    ]);
    // pending rows: "审核", no "撤销"
    await expect(row.getByTestId('row-审核')).toBeVisible();
    await expect(row.getByTestId('row-撤销')).toHaveCount(0);
  });

  test('a chosen store travels in the next counts and rows, holds on the key page and after a reload; the key store chosen again reloads nothing', async ({
    page,
  }) => {
    await open(page, SURVEYS);
    await expect(rows(page, SURVEYS, 1).first()).toBeVisible();
    await chooseStore(page, SURVEYS, '青秀二店');
    // Both fields travel together: the id alone doesn't say which kind of department is meant.
    const scope = { deptId: 2002, orgType: 3 };
    // Polled, because the latest body is still the one without a store until the reload has gone
    // out.
    await expect.poll(() => bodies('sellProspectManage').at(-1)).toMatchObject({ ...scope, pageNo: 1, status: 0 });
    await expect.poll(() => bodies('prospectStatusCountV2').at(-1)).toMatchObject({ ...scope, isMine: 0 });
    expect(await stored(page)).toMatchObject({ deptId: 2002, deptName: '青秀二店', orgType: 3 });

    await openRoute(page, KEYS);
    await expect(rows(page, KEYS, 1).first()).toBeVisible();
    await expect(storeBar(page, KEYS).locator('.ds-text')).toHaveText('青秀二店');
    expect(bodies('keyStatusCountV2').at(-1)).toEqual({ ...scope, isMine: 0, ...KEY_FILTER });
    expect(bodies('sellKeyManage').at(-1)).toEqual({ ...scope, pageNo: 1, pageSize: 10, status: 0, ...KEY_FILTER });

    // The reload drops everything held in memory, so the store shown afterwards can only come from
    // what was stored.
    await page.reload();
    await expect(rows(page, KEYS, 1).first()).toBeVisible();
    await expect(storeBar(page, KEYS).locator('.ds-text')).toHaveText('青秀二店');
    await answersRead(page, 'sellKeyManage');
    // Noted after the last answer has been read; a request from the reload that went out later
    // would be taken for one caused by the choice below.
    const counted = requests('keyStatusCountV2').length;
    const listed = requests('sellKeyManage').length;
    expect(bodies('sellKeyManage').at(-1)).toMatchObject(scope);

    // the store in effect again, then another: only the second reloads, once
    await chooseStore(page, KEYS, '青秀二店');
    await chooseStore(page, KEYS, '全部门店');
    await expect.poll(() => bodies('sellKeyManage').at(-1)).toMatchObject({ ...NO_STORE, pageNo: 1 });
    await answersRead(page, 'sellKeyManage');
    // Only the requests since the note are compared. Had choosing the same store again reloaded
    // the list, its body with store 2002 would stand here as a second entry.
    expect(bodies('keyStatusCountV2').slice(counted)).toEqual([{ ...NO_STORE, isMine: 0, ...KEY_FILTER }]);
    expect(requests('sellKeyManage')).toHaveLength(listed + 1);
  });

  test('a stored store the six-element list lacks is still sent; its counts carry the listing kind', async ({
    page,
  }) => {
    await open(page, ELEMENTS, { storeInfo: { deptId: 7007, deptName: '江南店', orgType: 4 } });
    await expect(rows(page, ELEMENTS, 1).first()).toBeVisible();
    // This page asks for its stores through the older request name, unlike the survey page, which
    // uses the V2 one.
    expect(bodies('getStoresAndTeams')).toHaveLength(1);
    expect(requests('getStoresAndTeamsV2')).toHaveLength(0);
    const scope = { deptId: 7007, orgType: 4 };
    expect(bodies('elementManagerStatusCount')).toEqual([{ ...scope, type: 2, ...ELEMENT_FILTER }]);
    // The status is called `checkStatus` here, and the listing kind is sent as `type`, with 2 for
    // sale; the survey request has neither.
    expect(bodies('pageManagerHouseElement')).toEqual([
      { ...scope, pageNo: 1, pageSize: 10, checkStatus: 0, type: 2, ...ELEMENT_FILTER },
    ]);
    await expect(rows(page, ELEMENTS, 1).first().getByTestId('row-owner')).toContainText('六要素归属：经纪人1');
    // the creation time, relative and without a label, as a line under the title, and nowhere else
    const time = rows(page, ELEMENTS, 1).first().getByTestId('row-time');
    // Counted over the whole row, then looked up inside the title block: together the two checks
    // show that the time is not repeated elsewhere.
    await expect(time).toHaveCount(1);
    await expect(rows(page, ELEMENTS, 1).first().getByTestId('row-open').getByTestId('row-time')).toHaveText(
      /^[^：]*\d{2}:\d{2}$/,
    );
  });
});

test.describe('check mode', () => {
  test('only passed rows, at most five, one record on two tabs; a kind switch empties the ticks and keeps check mode', async ({
    page,
  }) => {
    await open(page, SURVEYS);
    await storeBar(page, SURVEYS).locator('.ds-right', { hasText: '变更实勘人' }).click();
    // a rejected row: refused, and nothing opens
    await statusTab(page, SURVEYS, '已拒绝').click();
    // A rejected row can be clicked but not ticked, so the refusal has to come from the click
    // itself.
    await tick(page, SURVEYS, 3, 0);
    await expect(toast(page, '只能选择已通过的数据')).toBeVisible();
    expect((await top(page)).route).toBe(SURVEYS);
    await expect(checkOf(page, SURVEYS, 3, 0)).toHaveClass(/is-disabled/);
    // No detail request shows that the click was not treated as opening the row either.
    expect(requests('sellProspectDetail')).toHaveLength(0);

    await statusTab(page, SURVEYS, '已通过').click();
    await expect(rows(page, SURVEYS, 2)).toHaveCount(passedSale.length);
    for (let i = 0; i < 5; i++) await tick(page, SURVEYS, 2, i);
    await expect(inPage(page, SURVEYS, 'manage-picked')).toHaveText('已选(5)');
    // The sixth tick is refused and must leave the five as they are; it doesn't replace an older
    // one.
    await tick(page, SURVEYS, 2, 5);
    await expect(toast(page, '最多只能选择5条数据')).toBeVisible();
    await expect(checkOf(page, SURVEYS, 2, 5)).not.toHaveClass(/is-checked/);
    // untick one and pick the sixth
    await tick(page, SURVEYS, 2, 0);
    await tick(page, SURVEYS, 2, 5);
    await expect(checkOf(page, SURVEYS, 2, 5)).toHaveClass(/is-checked/);
    await expect(inPage(page, SURVEYS, 'manage-picked')).toHaveText('已选(5)');

    // the same record on "全部" shows ticked
    await statusTab(page, SURVEYS, '全部').click();
    await expect(rows(page, SURVEYS, 0)).toHaveCount(10);
    // A row has a different position on each tab, so `passedSale` translates it: with passed rows
    // at 1, 3 and 4 of the full list, the third passed row is index 4 there. The row must be among
    // the first ten, as only these are loaded.
    await expect(checkOf(page, SURVEYS, 0, passedSale[5]!)).toHaveClass(/is-checked/);
    await expect(checkOf(page, SURVEYS, 0, passedSale[0]!)).not.toHaveClass(/is-checked/);
    // ticking it there unticks it
    await tick(page, SURVEYS, 0, passedSale[5]!);
    // The ticks belong to the record and not to the tab, so one click here takes 5 down to 4
    // instead of adding a sixth.
    await expect(inPage(page, SURVEYS, 'manage-picked')).toHaveText('已选(4)');

    await kindTab(page, SURVEYS, '出租').click();
    // Sale and rent records can't be changed together, so the ticks go, but the bar stays for
    // picking new ones.
    await expect(inPage(page, SURVEYS, 'manage-picked')).toHaveText('已选(0)');
    await expect(inPage(page, SURVEYS, 'manage-bar')).toBeVisible();
    // switching check mode off and on again empties the ticks too
    await statusTab(page, SURVEYS, '已通过').click();
    await tick(page, SURVEYS, 2, 0);
    await expect(inPage(page, SURVEYS, 'manage-picked')).toHaveText('已选(1)');
    // The first click leaves check mode and the second enters it again.
    await storeBar(page, SURVEYS).locator('.ds-right').click();
    await storeBar(page, SURVEYS).locator('.ds-right').click();
    await expect(inPage(page, SURVEYS, 'manage-picked')).toHaveText('已选(0)');
    // nothing ticked: the bar refuses
    await inPage(page, SURVEYS, 'manage-bar').click();
    await expect(toast(page, '至少选中一个')).toBeVisible();
    expect((await top(page)).route).toBe(SURVEYS);
  });

  // Differs from the survey page on purpose of the check: there, leaving check mode empties the
  // ticks, while here they must still be there on return.
  test('the key page caps its numbers and keeps its ticks across check-mode switches', async ({ page }) => {
    setFixture('keyStatusCountV2', {
      data: {
        sellStatusCountList: [
          { k: 0, v: 999 },
          { k: 1, v: 1 },
        ],
        rentStatusCountList: [],
      },
    });
    await open(page, KEYS);
    await expect(statusTab(page, KEYS, '待审核').locator('.sb-number')).toHaveText('999');
    // The total is the sum of the statuses, 999 + 1 = 1000, and is over the limit, so it is cut to
    // "999+". The pending tab with exactly 999 is still shown in full.
    await expect(statusTab(page, KEYS, '全部').locator('.sb-number')).toHaveText('999+');
    await checkPassed(page, KEYS, '变更钥匙归属');
    await tick(page, KEYS, 2, 0);
    await tick(page, KEYS, 2, 1);
    await storeBar(page, KEYS).locator('.ds-right').click();
    await expect(inPage(page, KEYS, 'manage-bar')).toHaveCount(0);
    await storeBar(page, KEYS).locator('.ds-right').click();
    await expect(inPage(page, KEYS, 'manage-picked')).toHaveText('已选(2)');
    await expect(checkOf(page, KEYS, 2, 1)).toHaveClass(/is-checked/);
  });
});

test.describe('examine and cancel from the list', () => {
  test('"审核" opens the examine page; after "审核成功" the list below reloads with fresh counts', async ({ page }) => {
    // The list is replaced by one row whose id is taken from the survey fixtures, so that the
    // examine page finds a matching record when the row is opened.
    const pending = {
      sellProspectId: surveyId('sell', 'pending'),
      sellId: 'm-sell-house-0',
      status: 0,
      statusDictName: '待审核',
      baseHouseInfo: '待审图堪',
      agentName: '经纪人1',
    };
    setFixture('sellProspectManage', {
      data: { list: [pending], totalRowCount: 1, pageNo: 1, rowCntPerPage: 10, totalPage: 1 },
    });
    await open(page, SURVEYS);
    await rows(page, SURVEYS, 1).first().getByTestId('row-审核').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/actual/actual-examine', search: `id=${surveyId('sell', 'pending')}&type=2` });
    const examine = 'pages/actual/actual-examine';
    // The survey has to be on screen before it can be approved, so wait for its first picture
    // before submitting.
    await expect(inPage(page, examine, 'survey-picture').first()).toBeVisible();
    // Noted before the approval, so the requests from opening the list can't be mistaken for the
    // reload.
    const counted = requests('prospectStatusCountV2').length;
    const listed = requests('sellProspectManage').length;
    await inPage(page, examine, 'ae-submit').click();
    await page.locator('.van-dialog', { hasText: '确认审核吗?' }).locator('.van-dialog__confirm').click();
    await expect(toast(page, '审核成功')).toBeVisible();
    await expect.poll(async () => (await top(page)).route).toBe(SURVEYS);
    await waitForRequests('prospectStatusCountV2', counted + 1);
    await waitForRequests('sellProspectManage', listed + 1);
  });

  test('an empty reason sends nothing; a reason cancels the passed record and reloads', async ({ page }) => {
    await open(page, SURVEYS);
    await statusTab(page, SURVEYS, '已通过').click();
    await rows(page, SURVEYS, 2).first().getByTestId('row-撤销').click();
    const dialog = page.locator('.popup-textarea', { hasText: '填写撤销原因' });
    // The text area has not been touched yet, so this is the attempt with an empty reason.
    await dialog.getByText('确认撤销').click();
    await expect(toast(page, '请填写撤销原因')).toBeVisible();
    expect(requests('sellProspectCancel')).toHaveLength(0);
    const counted = requests('prospectStatusCountV2').length;
    await dialog.locator('textarea').fill('钥匙已归还');
    await dialog.getByText('确认撤销').click();
    // "撤销成功" gives way to the reloaded list's total at once: the closed dialog tells the success
    await expect(dialog).toBeHidden();
    // Here `type` is not the listing kind: it is 1 although this is a sale record, and sale is 2
    // in the routes.
    expect(bodies('sellProspectCancel')).toEqual([
      { cancelReason: '钥匙已归还', type: 1, sellProspectId: manageId('sell', 'Prospect', 1, passedSale[0]!) },
    ]);
    await expect(dialog).toBeHidden();
    await waitForRequests('prospectStatusCountV2', counted + 1);
    // The reload stays on the passed tab and starts again from the first page.
    await expect.poll(() => bodies('sellProspectManage').at(-1)).toMatchObject({ status: 1, pageNo: 1 });
  });

  // Unlike a survey, which is cancelled straight from the reason dialog, this needs a second
  // confirmation.
  test('six elements ask once more: declining sends nothing and keeps the reason', async ({ page }) => {
    await open(page, ELEMENTS);
    await statusTab(page, ELEMENTS, '已通过').click();
    await rows(page, ELEMENTS, 2).first().getByTestId('row-撤销').click();
    const dialog = page.locator('.popup-textarea', { hasText: '填写撤销原因' });
    await dialog.locator('textarea').fill('资料过期');
    await dialog.getByText('确认撤销').click();
    const ask = page.locator('.van-dialog', { hasText: '确认撤销吗？此操作不可逆' });
    await ask.locator('.van-dialog__cancel').click();
    // The question must be gone before going on, since the same locator is used when it is asked
    // again.
    await expect(ask).toBeHidden();
    expect(requests('houseElementCancel')).toHaveLength(0);
    // Declining returns to the dialog with the text as typed, so the user doesn't have to write it
    // again.
    await expect(dialog.locator('textarea')).toHaveValue('资料过期');
    await dialog.getByText('确认撤销').click();
    await ask.locator('.van-dialog__confirm').click();
    await expect(dialog).toBeHidden();
    expect(bodies('houseElementCancel')).toEqual([
      { houseElementId: 'm-element-sale-1-1', cancelReason: '资料过期', type: 1 },
    ]);
  });

  test('a key cancel is the list\'s own and reloads the key page through "undoKeyApply"', async ({ page }) => {
    await open(page, KEYS);
    await statusTab(page, KEYS, '已通过').click();
    await rows(page, KEYS, 2).first().getByTestId('row-撤销').click();
    const dialog = page.locator('.popup-textarea:visible', { hasText: '填写撤销原因' });
    // Taken while the dialog is open and before it is confirmed, so that the reload is the next
    // request counted.
    const counted = requests('keyStatusCountV2').length;
    await dialog.locator('textarea').fill('钥匙丢失');
    await dialog.getByText('确认撤销').click();
    await expect(dialog).toBeHidden();
    expect(bodies('sellKeyCancel')).toEqual([
      { cancelReason: '钥匙丢失', type: 1, sellKeyId: manageId('sell', 'Key', 1, passedSale[0]!) },
    ]);
    await waitForRequests('keyStatusCountV2', counted + 1);
  });
});

test.describe('owner change', () => {
  test('tick three, drop one, refuse without reason and agent, then the exact change; the list leaves check mode and reloads', async ({
    page,
  }) => {
    await open(page, SURVEYS);
    await checkPassed(page, SURVEYS, '变更实勘人');
    for (const i of [0, 1, 2]) await tick(page, SURVEYS, 2, i);
    await inPage(page, SURVEYS, 'manage-next').click();
    // Only the listing kind is in the address; the picked rows reach the change page by another
    // way.
    await expect.poll(() => top(page)).toEqual({ route: 'pages/actual/actual-change', search: 'type=2' });
    const change = 'pages/actual/actual-change';
    await expect(inPage(page, change, 'change-head')).toHaveText('已选择图堪3');
    // Removes the second of the three, so the rows at 0 and 2 are the ones left for the request.
    await inPage(page, change, 'change-remove').nth(1).click();
    await expect(inPage(page, change, 'change-head')).toHaveText('已选择图堪2');
    // back below: the dropped row is unticked
    await back(page);
    // Dropping a row on the change page also changes the list below, even though nothing was
    // submitted.
    await expect(inPage(page, SURVEYS, 'manage-picked')).toHaveText('已选(2)');
    await expect(checkOf(page, SURVEYS, 2, 1)).not.toHaveClass(/is-checked/);
    await inPage(page, SURVEYS, 'manage-next').click();
    await expect(inPage(page, change, 'change-count')).toHaveText('2');

    // Reason and agent are both missing, and the reason is complained about first; the agent is
    // asked for only once there is a reason.
    await inPage(page, change, 'change-submit').click();
    await expect(toast(page, '变更原因不能为空')).toBeVisible();
    // blanks are a reason as typed
    await inPage(page, change, 'change-reason').fill(' 调岗 ');
    await inPage(page, change, 'change-submit').click();
    await expect(toast(page, '请选择经纪人')).toBeVisible();
    expect(requests('sellProspectChange')).toHaveLength(0);
    await chooseAgent(page, '王芳');
    await expect(inPage(page, change, 'choose-agent')).toContainText('王芳');
    const counted = requests('prospectStatusCountV2').length;
    await inPage(page, change, 'change-submit').click();
    await expect(toast(page, '变更成功')).toBeVisible();
    const ids = [0, 2].map((i) => manageId('sell', 'Prospect', 1, passedSale[i]!));
    // The reason goes out with the blanks around it, so it isn't trimmed on the way, and the ids
    // keep the order of the ticks.
    expect(bodies('sellProspectChange')).toEqual([{ agentId: 10003, changeReason: ' 调岗 ', sellProspectIds: ids }]);
    await expect.poll(async () => (await top(page)).route).toBe(SURVEYS);
    // A successful change ends check mode, while going back without submitting, as above, kept it
    // on.
    await expect(inPage(page, SURVEYS, 'manage-bar')).toHaveCount(0);
    await waitForRequests('prospectStatusCountV2', counted + 1);
    await expect.poll(() => bodies('sellProspectManage').at(-1)).toMatchObject({ status: 1, pageNo: 1 });
    await storeBar(page, SURVEYS).locator('.ds-right').click();
    // Entering check mode again must start from 0: the changed rows may not come back as picked.
    await expect(inPage(page, SURVEYS, 'manage-picked')).toHaveText('已选(0)');
  });

  test('keys go by "acceptData" and come back by "changeKeyPeople"', async ({ page }) => {
    await open(page, KEYS);
    await checkPassed(page, KEYS, '变更钥匙归属');
    // only the button reacts
    await inPage(page, KEYS, 'manage-picked').click();
    expect((await top(page)).route).toBe(KEYS);
    await inPage(page, KEYS, 'manage-next').click();
    await expect(toast(page, '至少选中一个~')).toBeVisible();
    await tick(page, KEYS, 2, 1);
    await tick(page, KEYS, 2, 0);
    await inPage(page, KEYS, 'manage-next').click();
    // Unlike the survey change page, this one gets nothing in its address, not even the listing
    // kind.
    await expect.poll(() => top(page)).toEqual({ route: 'pages/key/key-change', search: '' });
    const change = 'pages/key/key-change';
    await expect(inPage(page, change, 'change-head')).toHaveText('已选择钥匙2');
    await inPage(page, change, 'change-reason').fill('离职交接');
    await chooseAgent(page, '李维');
    const counted = requests('keyStatusCountV2').length;
    await inPage(page, change, 'change-submit').click();
    await expect(toast(page, '变更成功')).toBeVisible();
    // The rows were ticked second first, and the ids are sent in that order: [1, 0], not sorted by
    // their place in the list.
    const ids = [1, 0].map((i) => manageId('sell', 'Key', 1, passedSale[i]!));
    expect(bodies('sellKeyChange')).toEqual([{ agentId: 10002, changeReason: '离职交接', sellKeyIds: ids }]);
    await expect.poll(async () => (await top(page)).route).toBe(KEYS);
    await waitForRequests('keyStatusCountV2', counted + 1);
    await expect(inPage(page, KEYS, 'manage-bar')).toHaveCount(0);
    await storeBar(page, KEYS).locator('.ds-right').click();
    // Keys normally keep their ticks when check mode is switched, so an empty count here shows
    // that the change itself cleared them.
    await expect(inPage(page, KEYS, 'manage-picked')).toHaveText('已选(0)');
  });

  test('rent: entrustments send the rent key and ids, six elements their own for rent rows', async ({ page }) => {
    const TRUSTS = 'pages/trust/trust-manage';
    // `type=1` opens the page on rent, which decides the request used below and the name of its id
    // field.
    await open(page, `${TRUSTS}?type=1`);
    await checkPassed(page, TRUSTS, '变更委托归属');
    await tick(page, TRUSTS, 2, 0);
    await inPage(page, TRUSTS, 'manage-next').click();
    await expect.poll(() => top(page)).toEqual({ route: 'pages/trust/trust-change', search: 'type=1' });
    await inPage(page, 'pages/trust/trust-change', 'change-reason').fill('调店');
    await chooseAgent(page, '赵强');
    await inPage(page, 'pages/trust/trust-change', 'change-submit').click();
    await expect(toast(page, '变更成功')).toBeVisible();
    expect(bodies('rentTrustChange')).toEqual([
      { agentId: 10004, changeReason: '调店', rentTrustIds: [manageId('rent', 'Trust', 1, 1)] },
    ]);
    // Checks the other side as well: the rent change may not go out under the sale request.
    expect(requests('sellTrustChange')).toHaveLength(0);
    // The change page returns by itself; opening the next route before that could let the late
    // return close the wrong page.
    await expect.poll(async () => (await top(page)).route).toBe(TRUSTS);

    await openRoute(page, `${ELEMENTS}?type=1`);
    await checkPassed(page, ELEMENTS, '变更六要素归属');
    await tick(page, ELEMENTS, 2, 1);
    await inPage(page, ELEMENTS, 'manage-next').click();
    const change = 'pages/essential/essential-change';
    // Given an array, `toHaveText` also checks the count, so exactly one record was handed over.
    await expect(inPage(page, change, 'change-title')).toHaveText(['六要素小区3']);
    await inPage(page, change, 'change-reason').fill('调店');
    await chooseAgent(page, '赵强');
    await inPage(page, change, 'change-submit').click();
    await expect(toast(page, '变更成功')).toBeVisible();
    // Six elements use one change request without a listing kind in its name, and the ids alone
    // tell that these are rent records.
    expect(bodies('batchChangeAgent')).toEqual([
      { agentId: 10004, changeReason: '调店', houseElementIds: ['m-element-rent-1-2'] },
    ]);
  });
});
