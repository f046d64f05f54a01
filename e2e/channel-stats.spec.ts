/*
 * Drives the channel statistics page in a browser and checks both what it shows and what it sends.
 * The tests open it through openChannel, act on the menus, tiles or calendar, and then read the
 * request bodies recorded by the test back-end. Request counts run on through a test, so the
 * number given to waitForRequests is the total so far, including the request made on opening. An
 * unchanged count is how a test shows that a step asked for nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { COMPANIES } from './backend/fixtures/_channels.ts';

const ROUTE = 'pages/statistics/channel/index';
/**
 * The zone is written out, so the instant does not depend on the machine. Mid-June makes the
 * current month June and the month before it May, which the expected bounds below rely on.
 */
const NOW = new Date('2025-06-18T10:00:00+08:00');
/**
 * Kept apart from the staff request because choosing a person repeats these three but must not
 * fetch the staff list again.
 */
const FIGURES = ['statsChannelCounts', 'statsChannelVisitCounts', 'statsChannelTrend'] as const;
const KEYS = ['statsChannelPersons', ...FIGURES] as const;
const host = (page: Page) => page.locator(`.page-host[data-route="${ROUTE}"]`);
const section = (page: Page, name: string) => host(page).getByTestId(`section-${name}`);
const last = (key: string) => requests(key).at(-1)?.body;
/**
 * The class left out is the one a toast carries while it fades away, so a message that is already
 * leaving does not match.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const titles = (page: Page) => host(page).getByTestId('staff-menus').locator('.md-title');
/**
 * Gives epoch milliseconds for a wall-clock time at +08:00, with months counted from 1:
 * SHANGHAI(2025, 5, 1) is 2025-05-01T00:00:00+08:00.
 */
const SHANGHAI = (y: number, m: number, d: number, time = '00:00:00') =>
  new Date(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}T${time}+08:00`).getTime();

/**
 * The default is the text "null", not a null value, because the company travels in the route's
 * query; other callers pass JSON, which is why it is encoded. The clock is fixed before the page
 * opens so that the times in the first requests equal NOW.
 */
async function openChannel(page: Page, company: string = 'null') {
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await openRoute(page, `${ROUTE}?company=${encodeURIComponent(company)}`);
  await waitForRequests('channelCompanyList');
}

async function allRead(page: Page) {
  for (const k of KEYS) await answersRead(page, k);
}

/**
 * The menu index starts at 0 but the test ids start at 1, so menu 1 opens "staff-menu-2".
 */
async function chooseStaff(page: Page, menu: number, name: string) {
  await titles(page).nth(menu).click();
  await host(page)
    .getByTestId(`staff-menu-${menu + 1}`)
    .getByTestId('staff-row')
    .filter({ hasText: name })
    .click();
}

async function chooseCompany(page: Page, name: string) {
  await host(page).getByTestId('company-menu').locator('.md-item').click();
  await host(page).getByTestId('company-row').filter({ hasText: name }).click();
}

test.describe('the channel statistics', () => {
  test('opened with null: the first company is current, then staff, ring, visits and trend side by side', async ({
    page,
  }) => {
    await openChannel(page);
    for (const k of KEYS) await waitForRequests(k);
    await allRead(page);
    expect(last('statsChannelPersons')).toEqual({ id: '11' });
    expect(last('statsChannelCounts')).toEqual({ companyId: '11', type: 0 });
    // Begin and end are both the current instant for type 3, and an exact match is possible only
    // because the clock stands still.
    const month = { type: 3, beginTimespan: NOW.getTime(), endTimespan: NOW.getTime() };
    expect(last('statsChannelVisitCounts')).toEqual({ companyId: '11', ...month });
    expect(last('statsChannelTrend')).toEqual({ companyId: '11', ...month });

    await expect(host(page).getByTestId('company-menu').locator('.md-title')).toHaveText('南宁新房公司');
    await host(page).getByTestId('company-menu').locator('.md-item').click();
    await expect(host(page).getByTestId('company-row').filter({ hasText: '南宁新房公司' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await host(page).getByTestId('company-row').filter({ hasText: '南宁新房公司' }).click();
    await allRead(page);
    // the same company sends nothing
    expect(KEYS.map((k) => requests(k).length)).toEqual([1, 1, 1, 1]);

    await expect(titles(page)).toHaveText(['总监(全部)', '经理(全部)', '对接人(全部)']);
    await titles(page).nth(2).click();
    await expect(host(page).getByTestId('staff-menu-3').getByTestId('staff-row')).toHaveCount(0);
    await titles(page).nth(2).click();
    await expect(host(page).getByTestId('visit-tile')).toHaveCount(5);
    await expect(host(page).getByTestId('visit-tile').first().getByTestId('tile-figure')).toHaveText('3');
    await expect(section(page, 'record').getByTestId('period-tag')).toHaveText(['日', '周', '月']);
  });

  test('a person filters the figures; "经理(全部)" after a 总监 drops the id and every highlight; a company clears the staff', async ({
    page,
  }) => {
    await openChannel(page);
    await waitForRequests('statsChannelTrend');
    await allRead(page);

    await chooseStaff(page, 0, '总监甲');
    for (const k of FIGURES) await waitForRequests(k, 2);
    for (const k of FIGURES) expect(last(k)).toMatchObject({ companyId: '11', channelInspectorId: '21' });
    expect(requests('statsChannelPersons')).toHaveLength(1);
    await expect(titles(page)).toHaveText(['总监甲', '经理(全部)', '对接人(全部)']);
    // The active colour is read from the page and only has to differ from the inactive one, so a
    // change of theme colour does not break the test.
    const active = await titles(page)
      .nth(0)
      .evaluate((el) => getComputedStyle(el).color);
    const inactive = 'rgb(51, 51, 51)';
    expect(active).not.toBe(inactive);

    await chooseStaff(page, 1, '经理(全部)');
    for (const k of FIGURES) await waitForRequests(k, 3);
    // Collecting the field names that end in "Id" catches a staff id left over under whatever such
    // name, not just channelInspectorId.
    for (const k of FIGURES) expect(Object.keys(last(k)).filter((f) => f.endsWith('Id'))).toEqual(['companyId']);
    await expect(titles(page)).toHaveText(['总监(全部)', '经理(全部)', '对接人(全部)']);
    for (let i = 0; i < 3; i++) await expect(titles(page).nth(i)).toHaveCSS('color', inactive);

    // A person is chosen again first, so that the change of company has a staff choice to clear.
    await chooseStaff(page, 1, '经理乙');
    for (const k of FIGURES) await waitForRequests(k, 4);
    await chooseCompany(page, '柳州新房公司');
    await waitForRequests('statsChannelPersons', 2);
    for (const k of FIGURES) await waitForRequests(k, 5);
    expect(last('statsChannelPersons')).toEqual({ id: '12' });
    for (const k of FIGURES) expect(Object.keys(last(k)).filter((f) => f.endsWith('Id'))).toEqual(['companyId']);
    await expect(titles(page)).toHaveText(['总监(全部)', '经理(全部)', '对接人(全部)']);
    await expect(titles(page).nth(1)).toHaveCSS('color', inactive);
  });

  test('a visit tile opens the channel list with its filter: this month, then the month before', async ({ page }) => {
    await openChannel(page, JSON.stringify(COMPANIES[1]));
    await waitForRequests('statsChannelVisitCounts');
    await allRead(page);
    expect(last('statsChannelCounts')).toEqual({ companyId: '12', type: 0 });

    await host(page).getByTestId('tile-link').first().click();
    await expect(page.locator('.page-host[data-route="pages/channel/filter"]')).toBeVisible();
    // Reads the options of the top page at the moment of the call, so it is called again after the
    // second navigation. The hand-over is JSON text inside the "data" option.
    const handed = async () =>
      JSON.parse(await page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).options.data));
    expect(await handed()).toMatchObject({
      company: COMPANIES[1],
      filters: { visitTmSelect: 3, visitTmBegin: '', visitTmEnd: '', companyId: '12' },
    });
    await waitForRequests('channelDropOffList');
    expect(last('channelDropOffList')).toMatchObject({ companyId: '12', visitTmSelect: 3 });
    await page.goBack();

    // For the current month the hand-over had type 3 and blank bounds. One step back turns it into
    // type 4 with explicit bounds, from 1 May 00:00:00 to 31 May 23:59:59.
    await section(page, 'record').getByTestId('period-prev').click();
    await waitForRequests('statsChannelVisitCounts', 2);
    await host(page).getByTestId('tile-link').nth(1).click();
    await expect(page.locator('.page-host[data-route="pages/channel/filter"]')).toBeVisible();
    expect((await handed()).filters).toMatchObject({
      visitTmSelect: 4,
      visitTmBegin: SHANGHAI(2025, 5, 1),
      visitTmEnd: SHANGHAI(2025, 5, 31, '23:59:59'),
    });
  });

  test('the record block takes 60 days from 00:00:00 to 23:59:59 and refuses 61', async ({ page }) => {
    await openChannel(page);
    await waitForRequests('statsChannelVisitCounts');
    // Picks a range from the given day in April to 18 June, both ends counted. From 19 April that
    // is 12 + 31 + 18 = 61 days, one too many; from 20 April it is 11 + 31 + 18 = 60, which is
    // allowed.
    const choose = async (from: number) => {
      await section(page, 'record').getByTestId('period-tag').filter({ hasText: '日' }).click();
      for (const [month, day] of [
        ['2025年4月', from],
        ['2025年6月', 18],
      ] as const) {
        const m = page
          .locator('.van-calendar__month')
          .filter({ has: page.locator('.van-calendar__month-title', { hasText: month }) });
        await m.scrollIntoViewIfNeeded();
        // The anchors ask for the whole text of a day cell, since a plain hasText would match any
        // part of it.
        await m
          .locator('.van-calendar__day')
          .filter({ hasText: new RegExp(`^${day}$`) })
          .click();
      }
      await page.locator('.van-calendar__confirm').click();
    };
    await choose(19);
    await expect(toast(page, '最多只能查看60天的数据哦~')).toBeVisible();
    // The refused range leaves the calendar open, so it is closed before the second attempt opens
    // it again.
    await page.locator('.van-calendar__close, .van-popup__close-icon').first().click();
    expect(requests('statsChannelVisitCounts')).toHaveLength(1);

    await choose(20);
    await waitForRequests('statsChannelVisitCounts', 2);
    expect(last('statsChannelVisitCounts')).toEqual({
      companyId: '11',
      type: 1,
      beginTimespan: SHANGHAI(2025, 4, 20),
      endTimespan: SHANGHAI(2025, 6, 18, '23:59:59'),
    });
    // The trend keeps its single request from the opening: the period of the record block applies
    // to that block alone.
    expect(requests('statsChannelTrend')).toHaveLength(1);
  });

  test('a failed company list asks nothing further and shows no drop-down', async ({ page }) => {
    // Must be set before the page opens, because the company list is requested on opening.
    setFixture('channelCompanyList', { envelope: { code: 500, msg: '服务繁忙' } });
    await openChannel(page);
    await answersRead(page, 'channelCompanyList');
    await expect(host(page).getByTestId('company-menu')).toHaveCount(0);
    // Without a company there is no id to ask with. The failed answer is awaited first, so these
    // zeros are not simply read too early.
    for (const k of KEYS) expect(requests(k)).toHaveLength(0);
  });
});
