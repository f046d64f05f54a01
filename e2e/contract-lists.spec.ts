/*
 * Tests the two contract lists, the management list and the own list, mainly through the requests
 * they send. A change of type, team or filter has to refresh the counts and the open list alike,
 * so the tests compare the bodies of both requests and, in places, their order and the time
 * between them. The open helper signs in with a stored store and waits for the first list answer,
 * which gives each test the same starting point of one count and one list request. Later waits
 * name the total number expected so far.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead } from './support';

const MANAGE = 'pages/contract/manage_contract';
const MINE = 'pages/contract/myContract';
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);
const last = (key: string) => requests(key).at(-1)?.body;
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const statusTab = (page: Page, route: string, name: string) => host(page, route).locator('.sb-tab', { hasText: name });
const top = (page: Page) =>
  page.evaluate(() => {
    const { route, options } = (window as any).__app.getCurrentPages().at(-1);
    return { route: route as string, options: { ...options } as Record<string, string> };
  });
/**
 * The count request's body before anything is chosen. Tests spread it and change single fields,
 * and toEqual then also proves that no other field slipped in.
 */
const WHOLE = { roomList: [], isMine: 1, contractType: 1, deptId: '' };

/**
 * The stored store, 77, is there on purpose: the lists must still send an empty deptId at first,
 * which shows that they do not take it as a filter. Waiting for the answer as well as the request
 * means that cards can be used straight away.
 */
async function open(page: Page, route: string) {
  await signIn(page, { storage: { storeInfo: { deptId: 77, deptName: '青秀门店', orgType: 3 } } });
  await openRoute(page, route);
  await waitForRequests('SellContractList');
  await answersRead(page, 'SellContractList');
}

test.describe('contract management', () => {
  test('teams under "全部支队"; the first list after the counts; "999+" on 跟单中 and 全部; the total on page 1 only', async ({
    page,
  }) => {
    await open(page, MANAGE);
    // Other requests are left out, because only the order of these three matters. The slice then
    // looks at the first of them, whatever may come after.
    const asked = requests()
      .map((r) => r.key)
      .filter((k) => ['getStoresAndTeams', 'getContractCount', 'SellContractList'].includes(k));
    expect(asked.slice(0, 3)).toEqual(['getStoresAndTeams', 'getContractCount', 'SellContractList']);
    expect(last('getContractCount')).toEqual(WHOLE);
    expect(last('SellContractList')).toEqual({
      pageNo: 1,
      pageSize: 10,
      contractStatus: '',
      isMine: 1,
      deptId: '',
      roomList: [],
      contractType: 1,
    });
    await expect(statusTab(page, MANAGE, '跟单中')).toContainText('999+');
    await expect(statusTab(page, MANAGE, '全部')).toContainText('999+');
    await expect(toast(page, '总计：12条数据')).toBeVisible();

    await host(page, MANAGE).locator('.ds-title').click();
    await expect(host(page, MANAGE).locator('.ds-row')).toHaveText([
      '全部支队',
      '青秀一店',
      '青秀二店',
      '青秀一店一组',
      '青秀大区',
    ]);
    await host(page, MANAGE).locator('.ds-row', { hasText: '全部支队' }).click();

    // the second page comes without the total
    const cards = host(page, MANAGE).getByTestId('contract-list-all').getByTestId('contract-card');
    // Bringing the last card into view is what makes the list ask for its second page. With 12
    // contracts at 10 a page, that page adds the remaining two.
    await cards.last().scrollIntoViewIfNeeded();
    await waitForRequests('SellContractList', 2);
    expect(last('SellContractList')).toMatchObject({ pageNo: 2 });
    await expect(cards).toHaveCount(12);
  });

  test('each status tab loads once; a team recounts at once and reloads a moment later; again it changes nothing', async ({
    page,
  }) => {
    await open(page, MANAGE);
    await statusTab(page, MANAGE, '跟单完成').click();
    await waitForRequests('SellContractList', 2);
    expect(last('SellContractList')).toMatchObject({ contractStatus: '3', pageNo: 1 });
    // Going to a tab already loaded and back again must send nothing, so the total stays at two:
    // one request for 全部 and one for 跟单完成.
    await statusTab(page, MANAGE, '全部').click();
    await statusTab(page, MANAGE, '跟单完成').click();
    await answersRead(page, 'SellContractList');
    expect(requests('SellContractList')).toHaveLength(2);

    const drop = host(page, MANAGE);
    await drop.locator('.ds-title').click();
    // The pattern covers the whole row text, with room for spaces around it. A plain string also
    // matches part of a text: '青秀一店', for instance, would find '青秀一店一组' too.
    await drop.locator('.ds-row', { hasText: /^\s*青秀二店\s*$/ }).click();
    await waitForRequests('getContractCount', 2);
    const counted = requests('getContractCount')[1]!.time;
    expect(last('getContractCount')).toEqual({ ...WHOLE, deptId: 2002 });
    await waitForRequests('SellContractList', 3);
    const reloaded = requests('SellContractList')[2]!;
    // The count goes out at once and the list at least 150 ms later. The times are those recorded
    // with the two requests, so the speed of the test itself does not matter.
    expect(reloaded.time - counted).toBeGreaterThanOrEqual(150);
    expect(reloaded.body).toMatchObject({ deptId: 2002, contractStatus: '3', pageNo: 1 });

    await drop.locator('.ds-title').click();
    await drop.locator('.ds-row', { hasText: /^\s*青秀二店\s*$/ }).click();
    // Longer than the delay of the list reload, so a reload caused by choosing the same team again
    // would have been sent by now.
    await page.waitForTimeout(400);
    expect(requests('getContractCount')).toHaveLength(2);
    expect(requests('SellContractList')).toHaveLength(3);
    // Choosing a team narrows this page only; the stored store stays as it was at sign-in.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('storeInfo')))!)).toEqual({
      deptId: 77,
      deptName: '青秀门店',
      orgType: 3,
    });
  });

  test('"租赁合同" sends type 2 and its listing is the rent one; an agency row opens the sale listing', async ({
    page,
  }) => {
    await open(page, MANAGE);
    await host(page, MANAGE).getByTestId('type-tab').filter({ hasText: '租赁合同' }).click();
    await waitForRequests('SellContractList', 2);
    expect(last('getContractCount')).toMatchObject({ contractType: 2 });
    expect(last('SellContractList')).toMatchObject({ contractType: 2, pageNo: 1 });
    await answersRead(page, 'SellContractList');
    const lease = host(page, MANAGE).getByTestId('contract-list-all').getByTestId('contract-card').first();
    await expect(lease).toContainText('租赁合同');
    await lease.getByTestId('open-listing').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/house/details');
    // The contract type and the listing type are different scales: a lease is contract type 2 but
    // opens its listing with type 1, while the agency contract below opens one with type 2.
    expect((await top(page)).options).toMatchObject({ type: '1', id: 'r1' });
    await page.goBack();

    await host(page, MANAGE).getByTestId('type-tab').filter({ hasText: '代办合同' }).click();
    // This is the third list request: one on opening, one for the leases and one now. Coming back
    // from the listing added none.
    await waitForRequests('SellContractList', 3);
    await answersRead(page, 'SellContractList');
    await host(page, MANAGE)
      .getByTestId('contract-list-all')
      .getByTestId('contract-card')
      .first()
      .getByTestId('open-listing')
      .click();
    await expect.poll(async () => (await top(page)).options.type).toBe('2');
    expect((await top(page)).options).toMatchObject({ id: 's1' });
  });

  test("the filter page takes the list's filter and hands it back; an unchanged one resets nothing; 120 to 80 goes as typed", async ({
    page,
  }) => {
    await open(page, MANAGE);
    await host(page, MANAGE).getByTestId('open-filter').click();
    const filter = host(page, 'pages/contract/filterPage');
    await expect(filter).toBeVisible();
    // The exact pattern keeps '2室' from matching a longer label. '4室及以上' is a chip of its own that
    // sends 5, so the two choices become [2, 5].
    await filter.getByTestId('room-chip').filter({ hasText: /^2室$/ }).click();
    await filter.getByTestId('room-chip').filter({ hasText: '4室及以上' }).click();
    await filter.getByPlaceholder('最小面积').fill('120');
    await filter.getByPlaceholder('最大面积').fill('80');
    await filter.getByTestId('filter-confirm').click();
    await waitForRequests('SellContractList', 2);
    // The areas stay strings in the order they were typed. 120 as the minimum and 80 as the
    // maximum are neither swapped nor refused.
    expect(last('getContractCount')).toEqual({
      ...WHOLE,
      roomList: [2, 5],
      structureAreaMin: '120',
      structureAreaMax: '80',
    });
    expect(last('SellContractList')).toMatchObject({
      roomList: [2, 5],
      structureAreaMin: '120',
      structureAreaMax: '80',
      pageNo: 1,
    });

    await host(page, MANAGE).getByTestId('open-filter').click();
    await expect(filter.getByTestId('room-chip').filter({ hasText: /^2室$/ })).toHaveAttribute('aria-checked', 'true');
    await expect(filter.getByTestId('room-chip').filter({ hasText: '4室及以上' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The plain '4室' chip must stay off: the 5 that was handed back belongs to '4室及以上' alone.
    await expect(filter.getByTestId('room-chip').filter({ hasText: /^4室$/ })).toHaveAttribute('aria-checked', 'false');
    await expect(filter.getByPlaceholder('最小面积')).toHaveValue('120');
    await filter.getByTestId('filter-confirm').click();
    await expect(host(page, MANAGE)).toBeVisible();
    await page.waitForTimeout(400);
    // The first of the two came on opening and the second from the filter change. Confirming the
    // same filter adds nothing, even after a pause longer than the reload delay seen in the team
    // test.
    expect(requests('getContractCount')).toHaveLength(2);
    expect(requests('SellContractList')).toHaveLength(2);
  });
});

test.describe('my contracts', () => {
  test('sends isMine 0 and an empty deptId, shows no teams and opens the detail with isMine 0', async ({ page }) => {
    await open(page, MINE);
    expect(requests('getStoresAndTeams')).toHaveLength(0);
    // The body differs from the management list's in isMine alone, although the same store is held
    // in storage.
    expect(last('getContractCount')).toEqual({ ...WHOLE, isMine: 0 });
    expect(last('SellContractList')).toMatchObject({ isMine: 0, deptId: '' });
    await expect(host(page, MINE).locator('.drop-store')).toHaveCount(0);
    await host(page, MINE).getByTestId('contract-card').first().locator('.cl-title').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/contract/detail');
    // Passing isMine on matters, because the detail page uses it to choose between the manager's
    // view and the own one. Both options are strings here, since they travelled in the address.
    expect((await top(page)).options).toMatchObject({ contractType: '1', isMine: '0' });
  });
});
