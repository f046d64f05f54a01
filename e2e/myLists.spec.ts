import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { back, host, kindTab, pane, statusTab, tabRows as rows, toast, topSearch as top } from './verificationPages';
import { swipeAcross, pullDown } from './gestures';
import { MY_COUNTS } from './backend/fixtures/_myLists.ts';

const SURVEYS = 'pages/actual/actual-mylist';
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
/** what a save on a page above does to the list below it */
const initBelow = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-2).$vm.init());
const tabNumber = (page: Page, route: string, name: string) => statusTab(page, route, name).locator('.sb-number');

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

async function openList(page: Page, route: string) {
  await signIn(page);
  await openRoute(page, route);
}

test.describe('my photo surveys', () => {
  test('opened without a query: sale, pending, one count and one page of rows with its total', async ({ page }) => {
    await openList(page, SURVEYS);
    await expect(rows(page, SURVEYS, 1)).toHaveCount(10);
    await expect(toast(page, '总计：15条数据')).toBeVisible();
    await expect(kindTab(page, SURVEYS, '出售')).toHaveAttribute('aria-selected', 'true');
    await expect(statusTab(page, SURVEYS, '待审核')).toHaveAttribute('aria-selected', 'true');
    await answersRead(page, 'prospectStatusCount');
    await answersRead(page, 'sellProspectMine');
    expect(bodies('prospectStatusCount')).toEqual([{ isMine: 1, ...SURVEY_FILTER }]);
    expect(bodies('sellProspectMine')).toEqual([{ pageNo: 1, pageSize: 10, status: 0, ...SURVEY_FILTER }]);
    // the sale counts lack status 3: "已撤销" keeps its "0"; "全部" sums what came
    const sale = MY_COUNTS.sellStatusCountList!;
    const expected: [string, string][] = [
      ['全部', String(sale.reduce((s, c) => s + c.v, 0))],
      ['待审核', '15'],
      ['已通过', '1'],
      ['已拒绝', '1'],
      ['已撤销', '0'],
    ];
    for (const [name, n] of expected) await expect(tabNumber(page, SURVEYS, name)).toHaveText(n);
    await expect(tabNumber(page, SURVEYS, '待审核')).toHaveClass(/sb-red/);
    // both kinds have pending records: both dots, whatever is shown
    await expect(host(page, SURVEYS).locator('.ct-dot')).toHaveCount(2);
    expect(requests('rentProspectMine')).toHaveLength(0);
  });

  test.describe('the starting tab of a status query', () => {
    for (const [route, status, name, key, body] of [
      [SURVEYS, '2', '已拒绝', 'sellProspectMine', { status: 2 }],
      ['pages/trust/trust-mylist', '4', '已过期', 'sellTrustMine', { status: 4 }],
      ['pages/essential/essential-mylist', '4', '已过期', 'pageMyHouseElement', { checkStatus: 4, type: 2 }],
      // a status without a tab opens the pending one
      [SURVEYS, '7', '待审核', 'sellProspectMine', { status: 0 }],
    ] as const) {
      test(`${route} with status ${status} opens "${name}" and loads it first`, async ({ page }) => {
        await openList(page, `${route}?status=${status}`);
        await expect(statusTab(page, route, name)).toHaveAttribute('aria-selected', 'true');
        await waitForRequests(key);
        await answersRead(page, key);
        expect(bodies(key)).toHaveLength(1);
        expect(bodies(key)[0]).toMatchObject({ pageNo: 1, pageSize: 10, ...body });
      });
    }
  });

  test('type "1" uses the rent keys in requests and in every row action', async ({ page }) => {
    await openList(page, `${SURVEYS}?type=1&status=2`);
    await expect(kindTab(page, SURVEYS, '出租')).toHaveAttribute('aria-selected', 'true');
    const row = rows(page, SURVEYS, 3).first();
    await expect(row).toBeVisible();
    expect(requests('sellProspectMine')).toHaveLength(0);
    expect(bodies('rentProspectMine')).toEqual([{ pageNo: 1, pageSize: 10, status: 2, ...SURVEY_FILTER }]);
    await row.getByTestId('row-重新上传').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/actual/actual-reupload', search: 'id=rent-house-2&prospectId=rentProspect-2-2&type=1' });
    await back(page);
    await row.getByTestId('row-查看房源').click();
    await expect.poll(() => top(page)).toEqual({ route: 'pages/house/details', search: 'type=1&id=rent-house-2' });
  });

  test('"编辑" and "重新上传" open only the re-upload page; a row opens its details; a pending row offers only "查看房源"', async ({
    page,
  }) => {
    await openList(page, `${SURVEYS}?type=2&status=1`);
    const passed = rows(page, SURVEYS, 2).first();
    await passed.getByTestId('row-编辑').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: 'pages/actual/actual-reupload',
        search: 'edit=isEdit&id=sell-house-15&prospectId=sellProspect-1-15&type=2',
      });
    await back(page);
    await passed.getByTestId('row-open').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/actual/actual-details', search: 'type=2&id=sellProspect-1-15' });
    await back(page);
    await statusTab(page, SURVEYS, '待审核').click();
    const pending = rows(page, SURVEYS, 1).first();
    await expect(pending.locator('.vr-button')).toHaveText(['查看房源']);
    await expect(pending.getByTestId('row-status')).toHaveText('待审核');
  });

  test('"出售" → "出租" on "已通过" keeps the tab, shows "0" until the counts come and loads once', async ({
    page,
  }) => {
    await openList(page, `${SURVEYS}?status=1`);
    await expect(rows(page, SURVEYS, 2)).toHaveCount(1);
    await expect(tabNumber(page, SURVEYS, '已通过')).toHaveText('1');
    setFixture('prospectStatusCount', { delayMs: 800, times: 1 });
    await kindTab(page, SURVEYS, '出租').click();
    for (const name of ['全部', '待审核', '已通过', '已拒绝', '已撤销'])
      await expect(tabNumber(page, SURVEYS, name)).toHaveText('0');
    await expect(statusTab(page, SURVEYS, '已通过')).toHaveAttribute('aria-selected', 'true');
    await expect(tabNumber(page, SURVEYS, '全部')).toHaveText('2');
    await answersRead(page, 'rentProspectMine');
    expect(bodies('rentProspectMine')).toEqual([{ pageNo: 1, pageSize: 10, status: 1, ...SURVEY_FILTER }]);
    expect(requests('prospectStatusCount')).toHaveLength(2);
    await expect(kindTab(page, SURVEYS, '出租')).toHaveAttribute('aria-selected', 'true');
  });

  test('swiping back asks nothing; page 2 comes on scroll; a pull-down asks page 1 and the counts again', async ({
    page,
  }) => {
    await openList(page, SURVEYS);
    await expect(rows(page, SURVEYS, 1)).toHaveCount(10);
    const swiper = host(page, SURVEYS).locator('.sb-swiper');
    await swipeAcross(swiper, -250);
    await expect(statusTab(page, SURVEYS, '已通过')).toHaveAttribute('aria-selected', 'true');
    await waitForRequests('sellProspectMine', 2);
    await swipeAcross(swiper, 250);
    await expect(statusTab(page, SURVEYS, '待审核')).toHaveAttribute('aria-selected', 'true');
    await answersRead(page, 'sellProspectMine');
    expect(bodies('sellProspectMine').map((b) => [b.status, b.pageNo])).toEqual([
      [0, 1],
      [1, 1],
    ]);

    await pane(page, SURVEYS, 1).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page, SURVEYS, 1)).toHaveCount(15);
    expect(bodies('sellProspectMine').at(-1)).toMatchObject({ status: 0, pageNo: 2, pageSize: 10 });
    await expect(pane(page, SURVEYS, 1).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore');
    await pane(page, SURVEYS, 1).evaluate((el) => el.scrollTo(0, 0));
    await pullDown(rows(page, SURVEYS, 1).first());
    await waitForRequests('prospectStatusCount', 2);
    await expect.poll(() => bodies('sellProspectMine').at(-1)).toMatchObject({ status: 0, pageNo: 1 });
  });

  test('a save on a page above reloads every tab and the counts', async ({ page }) => {
    await openList(page, SURVEYS);
    await expect(rows(page, SURVEYS, 1)).toHaveCount(10);
    await statusTab(page, SURVEYS, '已拒绝').click();
    await expect(rows(page, SURVEYS, 3)).toHaveCount(1);
    await rows(page, SURVEYS, 3).first().getByTestId('row-重新上传').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/actual/actual-reupload');
    await initBelow(page);
    await back(page);
    await waitForRequests('prospectStatusCount', 2);
    await answersRead(page, 'sellProspectMine');
    // the shown tab from page 1; the pending tab was emptied and loads again when shown
    expect(bodies('sellProspectMine').map((b) => [b.status, b.pageNo])).toEqual([
      [0, 1],
      [2, 1],
      [2, 1],
    ]);
    await statusTab(page, SURVEYS, '待审核').click();
    await waitForRequests('sellProspectMine', 4);
    expect(bodies('sellProspectMine').at(-1)).toMatchObject({ status: 0, pageNo: 1 });
  });
});

test.describe('rows of the other kinds', () => {
  test('video lengths, entrustment validity, six-element validity and tags', async ({ page }) => {
    await openList(page, 'pages/video/video-mylist?status=-1');
    const videos = 'pages/video/video-mylist';
    await statusTab(page, videos, '全部').click();
    await expect(rows(page, videos, 0).getByTestId('row-length')).toHaveText(['01:15', '60:00', '01:15', '60:00']);

    await openRoute(page, 'pages/trust/trust-mylist');
    const trusts = 'pages/trust/trust-mylist';
    await statusTab(page, trusts, '全部').click();
    await expect(rows(page, trusts, 0)).toHaveCount(5);
    await expect(rows(page, trusts, 0).nth(1).getByTestId('row-validity')).toHaveText('有效期：长期有效');
    await expect(rows(page, trusts, 0).nth(0).getByTestId('row-validity')).toHaveText(
      /^有效期：2026-01-01 ~ 2026-12-31$/,
    );
    await expect(rows(page, trusts, 0).nth(4).locator('.vr-button')).toHaveText(['查看房源']);

    await openRoute(page, 'pages/essential/essential-mylist?status=1');
    const elements = 'pages/essential/essential-mylist';
    const passed = rows(page, elements, 2);
    await expect(passed).toHaveCount(2);
    await expect(passed.nth(0).getByTestId('row-validity')).toHaveText('有效期：已过期');
    await expect(passed.nth(0).getByTestId('row-status')).toHaveText('已通过');
    await expect(passed.nth(1).getByTestId('row-validity')).toHaveText('有效期：剩余12天');
    await expect(passed.nth(0).locator('.vr-button')).toHaveText(['查看房源']);
    // the counts answer lacks statuses: six elements show "0" for them
    await expect(tabNumber(page, elements, '已撤销')).toHaveText('0');
  });

  test('an empty answer shows its total and the empty list', async ({ page }) => {
    await openList(page, 'pages/video/video-mylist?type=1');
    await expect(toast(page, '总计：0条数据')).toBeVisible();
    await expect(pane(page, 'pages/video/video-mylist', 1).getByText('没有数据哦~')).toBeVisible();
  });
});

const FILTERS = {
  actual: 'pages/actual/actual-filter',
  key: 'pages/key/key-filter',
  essential: 'pages/essential/essential-filter',
};
const KEYS = 'pages/key/key-mylist';
const ELEMENTS = 'pages/essential/essential-mylist';
const filterInput = (page: Page, route: string, id: string) => host(page, route).getByTestId(id);

async function openFilter(page: Page, list: string, filter: string) {
  await host(page, list).getByRole('button', { name: '筛选' }).click();
  await expect.poll(async () => (await top(page)).route).toBe(filter);
}

async function confirmFilter(page: Page, filter: string, list: string) {
  await filterInput(page, filter, 'filter-confirm').click();
  await expect.poll(async () => (await top(page)).route).toBe(list);
}

test.describe('list filters', () => {
  test('"房源编号" of the photo survey list travels as houseId, sellId and rentId in both requests', async ({
    page,
  }) => {
    await openList(page, SURVEYS);
    await expect(rows(page, SURVEYS, 1)).toHaveCount(10);
    await openFilter(page, SURVEYS, FILTERS.actual);
    await expect(host(page, FILTERS.actual).getByText('实勘人部门')).toBeVisible();
    await filterInput(page, FILTERS.actual, 'filter-house').fill('123456');
    await filterInput(page, FILTERS.actual, 'filter-estate').fill('青秀');
    await confirmFilter(page, FILTERS.actual, SURVEYS);
    await waitForRequests('prospectStatusCount', 2);
    await answersRead(page, 'sellProspectMine');
    const wanted = { houseId: '123456', sellId: '123456', rentId: '123456', estateName: '青秀' };
    expect(bodies('prospectStatusCount').at(-1)).toMatchObject(wanted);
    expect(bodies('sellProspectMine').at(-1)).toMatchObject({ pageNo: 1, status: 0, ...wanted });
    // one reload for the new filter and its copy of the number
    expect(requests('prospectStatusCount')).toHaveLength(2);
    expect(requests('sellProspectMine')).toHaveLength(2);
  });

  for (const [type, field, other] of [
    ['2', 'sellId', 'rentId'],
    ['1', 'rentId', 'sellId'],
  ] as const) {
    test(`the key list of type ${type} sends "房源编号" as ${field}, and no store`, async ({ page }) => {
      // a store chosen on a manager list
      await signIn(page, { storage: { storeInfo: { deptId: 77, deptName: '青秀门店', orgType: 3 } } });
      await openRoute(page, `${KEYS}?type=${type}`);
      const key = type === '2' ? 'sellKeyMine' : 'rentKeyMine';
      await waitForRequests(key);
      await openFilter(page, KEYS, FILTERS.key);
      await expect(host(page, FILTERS.key).getByText('钥匙归属人', { exact: true })).toBeVisible();
      await filterInput(page, FILTERS.key, 'filter-house').fill('556');
      await filterInput(page, FILTERS.key, 'filter-key').fill('K-9');
      await confirmFilter(page, FILTERS.key, KEYS);
      await waitForRequests('keyStatusCount', 2);
      await waitForRequests(key, 2);
      await answersRead(page, key);
      for (const body of [bodies('keyStatusCount').at(-1), bodies(key).at(-1)]) {
        expect(body).toMatchObject({ [field]: '556', [other]: null, keyNumber: 'K-9' });
        expect(body).not.toHaveProperty('houseId');
        expect(body).not.toHaveProperty('deptId');
        expect(body).not.toHaveProperty('orgType');
      }
    });
  }

  test('the six-element list sends "房源编号" as houseNo', async ({ page }) => {
    await openList(page, ELEMENTS);
    await waitForRequests('pageMyHouseElement');
    await openFilter(page, ELEMENTS, FILTERS.essential);
    await filterInput(page, FILTERS.essential, 'filter-house').fill('901');
    await filterInput(page, FILTERS.essential, 'filter-dept').fill('一部');
    await confirmFilter(page, FILTERS.essential, ELEMENTS);
    await waitForRequests('elementStatusCount', 2);
    await waitForRequests('pageMyHouseElement', 2);
    const wanted = { houseNo: '901', agentDeptName: '一部' };
    expect(bodies('elementStatusCount').at(-1)).toEqual({
      type: 2,
      agentNameOrPhone: null,
      estateName: null,
      createdTmStart: null,
      createdTmEnd: null,
      ...wanted,
    });
    expect(bodies('pageMyHouseElement').at(-1)).toMatchObject({ checkStatus: 0, type: 2, ...wanted });
  });

  test('"重置" then back keeps the filter; "重置" then "确定" drops every field', async ({ page }) => {
    const handed = encodeURIComponent(
      JSON.stringify({ ...SURVEY_FILTER, houseId: '42', sellId: '42', rentId: '42', extra: 'kept' }),
    );
    await signIn(page);
    await openRoute(page, SURVEYS);
    await waitForRequests('sellProspectMine');
    // the list's filter with a field no control edits
    await page.evaluate((text) => {
      (window as any).__app.getCurrentPages().at(-1).$vm.filterData = JSON.parse(decodeURIComponent(text));
    }, handed);
    await waitForRequests('sellProspectMine', 2);
    await openFilter(page, SURVEYS, FILTERS.actual);
    await expect(filterInput(page, FILTERS.actual, 'filter-house')).toHaveValue('42');
    await filterInput(page, FILTERS.actual, 'filter-reset').click();
    await expect(filterInput(page, FILTERS.actual, 'filter-house')).toHaveValue('');
    await back(page);
    await answersRead(page, 'sellProspectMine');
    expect(requests('sellProspectMine')).toHaveLength(2);

    await openFilter(page, SURVEYS, FILTERS.actual);
    await expect(filterInput(page, FILTERS.actual, 'filter-house')).toHaveValue('42');
    await filterInput(page, FILTERS.actual, 'filter-reset').click();
    await confirmFilter(page, FILTERS.actual, SURVEYS);
    await waitForRequests('sellProspectMine', 3);
    await answersRead(page, 'sellProspectMine');
    const body = bodies('sellProspectMine').at(-1);
    expect(body).not.toHaveProperty('extra');
    expect(
      Object.entries(body).filter(([k, v]) => !['pageNo', 'pageSize', 'status'].includes(k) && v !== null),
    ).toEqual([]);
  });

  test('an unchanged filter reloads the photo survey list but not the key list', async ({ page }) => {
    await openList(page, SURVEYS);
    await waitForRequests('sellProspectMine');
    await openFilter(page, SURVEYS, FILTERS.actual);
    await confirmFilter(page, FILTERS.actual, SURVEYS);
    await waitForRequests('sellProspectMine', 2);
    await waitForRequests('prospectStatusCount', 2);

    await openRoute(page, KEYS);
    await waitForRequests('sellKeyMine');
    await openFilter(page, KEYS, FILTERS.key);
    await confirmFilter(page, FILTERS.key, KEYS);
    await answersRead(page, 'sellKeyMine');
    await answersRead(page, 'keyStatusCount');
    expect(requests('sellKeyMine')).toHaveLength(1);
    expect(requests('keyStatusCount')).toHaveLength(1);
  });

  test('a slow page of a superseded filter never lands', async ({ page }) => {
    setFixture('sellProspectMine', {
      data: {
        list: [{ sellProspectId: 'old', status: 0, baseHouseInfo: '旧筛选的房源' }],
        totalRowCount: 1,
        pageNo: 1,
        rowCntPerPage: 10,
        totalPage: 1,
      },
      delayMs: 1200,
      times: 1,
    });
    await openList(page, SURVEYS);
    await waitForRequests('sellProspectMine');
    await openFilter(page, SURVEYS, FILTERS.actual);
    await filterInput(page, FILTERS.actual, 'filter-estate').fill('新');
    await confirmFilter(page, FILTERS.actual, SURVEYS);
    await expect(rows(page, SURVEYS, 1)).toHaveCount(10);
    await answersRead(page, 'sellProspectMine');
    await expect(rows(page, SURVEYS, 1)).toHaveCount(10);
    await expect(host(page, SURVEYS).getByText('旧筛选的房源')).toHaveCount(0);
  });

  test('one day as start and end covers the whole day', async ({ page }) => {
    await openList(page, SURVEYS);
    await waitForRequests('sellProspectMine');
    await openFilter(page, SURVEYS, FILTERS.actual);
    for (const box of ['date-start', 'date-end']) {
      await filterInput(page, FILTERS.actual, box).click();
      const picker = page.getByRole('dialog', { name: box === 'date-start' ? '开始时间' : '结束时间' });
      await picker.getByRole('button', { name: '确认' }).click();
      await expect(picker).toBeHidden();
    }
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(filterInput(page, FILTERS.actual, 'date-start')).toHaveText(today);
    await expect(filterInput(page, FILTERS.actual, 'date-end')).toHaveText(today);
    await confirmFilter(page, FILTERS.actual, SURVEYS);
    await waitForRequests('sellProspectMine', 2);
    const body = bodies('sellProspectMine').at(-1);
    const start = await page.evaluate((d) => new Date(`${d}T00:00:00`).getTime(), today);
    expect([body.prospectTmStart, body.prospectTmEnd]).toEqual([start, start + 86_399_000]);
  });
});

test.describe('my keys', () => {
  test('opens on pending with the rows of its own logic: the footer from 2 rows, "编辑" last in its query, a kind switch', async ({
    page,
  }) => {
    await openList(page, KEYS);
    await expect(statusTab(page, KEYS, '待审核')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page, KEYS, 1)).toHaveCount(1);
    expect(bodies('sellKeyMine')).toEqual([
      {
        pageNo: 1,
        pageSize: 10,
        status: 0,
        agentNameOrPhone: null,
        estateName: null,
        deptName: null,
        sellId: null,
        rentId: null,
        uploadTmEnd: null,
        uploadTmStart: null,
        keyNumber: null,
      },
    ]);
    // one row: no footer; the "全部" list has four and shows it
    await expect(pane(page, KEYS, 1).locator('.lose-footer')).toHaveCount(0);
    await statusTab(page, KEYS, '全部').click();
    await expect(rows(page, KEYS, 0)).toHaveCount(4);
    await expect(pane(page, KEYS, 0).locator('.lose-footer')).toBeVisible();
    await expect(rows(page, KEYS, 0).nth(1).locator('.vr-button')).toHaveText(['查看房源', '编辑']);
    await rows(page, KEYS, 0).nth(1).getByTestId('row-编辑').click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/key/key-reupload', search: 'id=sell-house-1&keyId=sellKey-1-1&type=2&edit=isEdit' });
    await back(page);

    await kindTab(page, KEYS, '出租').click();
    await waitForRequests('keyStatusCount', 2);
    await waitForRequests('rentKeyMine');
    expect(bodies('rentKeyMine')[0]).toMatchObject({ pageNo: 1, status: null });
  });
});
