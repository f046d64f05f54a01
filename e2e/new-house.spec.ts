/*
 * Drives the new-house catalogue in a real browser and checks what it shows against what it asked
 * the back-end. The tests start from openCatalogue, which signs in with a stored city and returns
 * once the district tabs are drawn. They then click or type, and compare the recorded request
 * bodies with the cards, toasts and tabs. That record keeps arrival order, so checks by position
 * depend on no extra request having slipped in before. The app's page stack, read inside the
 * browser, tells which page is on top.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead } from './support';

const NANNING = { cityCode: 450100, cityName: '南宁' };
/**
 * A toast that is fading out is still in the DOM; leaving it out keeps an old toast from matching
 * the check for the next one.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Returns a copy of the top page's state at that moment, so a test waiting for a navigation has to
 * poll it.
 */
const top = (page: Page) =>
  page.evaluate(
    () => (window as any).__app.getCurrentPages().at(-1) as { route: string; options: Record<string, string> },
  );
const catalogue = (page: Page) => page.locator('[data-route="pages/newRoom/list"]');
const tabs = (page: Page) => catalogue(page).locator('.sb-tab .sb-name');
const tab = (page: Page, name: string) => catalogue(page).locator('.sb-tab', { hasText: name });
/**
 * The code is the district's; the empty code belongs to the 全部 tab, just as its request sends an
 * empty distCode.
 */
const listOf = (page: Page, code: string) =>
  catalogue(page).locator(`[data-testid="project-list"][data-code="${code}"]`);
/**
 * Reads the record afresh at each call, oldest first, which is what lets expect.poll wait on it.
 */
const bodies = () => requests('projectCprojects').map((r) => r.body as Record<string, unknown>);

async function openCatalogue(page: Page, edition: 'qoa' | 'qoe' = 'qoa', storage: Record<string, unknown> = {}) {
  await signIn(page, { edition, city: NANNING, storage });
  await openRoute(page, 'pages/newRoom/list');
  // An array in toHaveText fixes the number and order of the tabs as well as their names, so
  // passing means the districts have arrived.
  await expect(tabs(page)).toHaveText(['全部', '青秀区', '兴宁区', '西乡塘区', '良庆区']);
}

test.describe('new-house catalogue', () => {
  test('the stored city brings its districts, then the tabs; page 1 of each district tells its total', async ({
    page,
  }) => {
    await openCatalogue(page);
    expect((await waitForRequests('countyZones'))[0]!.body).toEqual({ cityCode: 450100 });
    // Unset filters travel as empty strings and zeros rather than being left out; toEqual would
    // also fail on an extra field.
    expect((await waitForRequests('projectCprojects'))[0]!.body).toEqual({
      distCode: '',
      pageNo: 1,
      pageSize: 10,
      cityCode: 450100,
      estateName: '',
      proxyType: 0,
      tag: 0,
      propType: 0,
    });
    await expect(toast(page, '总计：6条数据')).toBeVisible();
    // Six rows fit within the page size of 10, so the first page holds the whole total named in
    // the toast.
    await expect(listOf(page, '').locator('[data-testid="project-card"]')).toHaveCount(6);
    await expect(listOf(page, '').locator('[data-testid="project-card"]').first()).toContainText('绿城春江明月');

    await tab(page, '良庆区').click();
    await expect.poll(() => bodies().at(-1)?.distCode).toBe('450108');
    // An empty district gets its own wording instead of a total of 0, and the list shows a
    // placeholder as well.
    await expect(toast(page, '暂无数据')).toBeVisible();
    await expect(listOf(page, '450108')).toContainText('没有数据哦~');

    await tab(page, '青秀区').click();
    await expect.poll(() => bodies().at(-1)?.distCode).toBe('450103');
    await expect(toast(page, '总计：2条数据')).toBeVisible();
    // a row opens its project
    await listOf(page, '450103').locator('[data-testid="project-card"]').first().click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/newRoom/detail');
    // Options come from the page's query, so the id is the string '101', not a number.
    expect((await top(page)).options).toEqual({ id: '101' });
  });

  test('a chip filters the tab in view; the same chip again clears it; other tabs load afresh when shown', async ({
    page,
  }) => {
    await openCatalogue(page);
    await waitForRequests('projectCprojects');
    const chip = catalogue(page).locator('[data-testid="prop-chip"]', { hasText: '写字楼' });
    await chip.click();
    // Body 0 is the first load, so the chip's reload is body 1 and the clearing click makes body
    // 2.
    await expect.poll(() => bodies().length).toBe(2);
    expect(bodies()[1]).toMatchObject({ distCode: '', pageNo: 1, propType: 8 });
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(listOf(page, '').locator('[data-testid="project-card"]')).toHaveCount(2);
    await chip.click();
    await expect.poll(() => bodies().length).toBe(3);
    // Clearing sends propType 0 again, the same value as in the first load.
    expect(bodies()[2]).toMatchObject({ distCode: '', pageNo: 1, propType: 0 });
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    // This tab has not been shown yet, so it makes its own request, with the filter as it stands
    // now.
    await tab(page, '兴宁区').click();
    await expect.poll(() => bodies().length).toBe(4);
    expect(bodies()[3]).toMatchObject({ distCode: '450102', propType: 0 });
  });

  test('the filter pop-up sets the proxy type and the feature bits; in qoa its chosen entries are #ff9900', async ({
    page,
  }) => {
    await openCatalogue(page);
    await waitForRequests('projectCprojects');
    await catalogue(page).locator('.sz-filter').click();
    const pop = page.locator('.project-filter');
    await pop.locator('[data-testid="proxy-row"]', { hasText: '分销盘' }).click();
    await pop.locator('[data-testid="feature-tag"]', { hasText: '近地铁' }).click();
    await pop.locator('[data-testid="feature-tag"]', { hasText: '学区房' }).click();
    await expect(pop.locator('[data-testid="proxy-row"]', { hasText: '分销盘' })).toHaveCSS(
      'color',
      'rgb(255, 153, 0)',
    );
    await expect(pop.locator('[data-testid="feature-tag"]', { hasText: '近地铁' })).toHaveCSS(
      'background-color',
      'rgb(255, 153, 0)',
    );
    // An unchosen tag is the control: without it, a colour shared by all tags would pass.
    await expect(pop.locator('[data-testid="feature-tag"]', { hasText: '现房' })).not.toHaveCSS(
      'background-color',
      'rgb(255, 153, 0)',
    );
    await pop.locator('[data-testid="filter-ok"]').click();
    await expect.poll(() => bodies().length).toBe(2);
    // Both choices arrive in one request. Each feature is one bit, so two of them add up to 1 + 2
    // = 3. Had a tap sent its own request, body 1 would hold only part of this.
    expect(bodies()[1]).toMatchObject({ proxyType: 8, tag: 3, distCode: '' });
    await expect(listOf(page, '').locator('[data-testid="project-card"]')).toHaveText([/万科城/]);
    await expect(catalogue(page).locator('.sz-filter span')).toHaveText('分销盘');
    await expect(catalogue(page).locator('.sz-filter span')).toHaveCSS('color', 'rgb(255, 153, 0)');
  });

  test('a new city from the bar rebuilds the tabs; the same city again reloads nothing', async ({ page }) => {
    await openCatalogue(page);
    await waitForRequests('projectCprojects');
    await catalogue(page).locator('.sz-city').click();
    await page.locator('[data-route="pages/other/city"] [data-testid="city"]', { hasText: '柳州' }).click();
    await expect(tabs(page)).toHaveText(['全部', '城中区', '鱼峰区']);
    // Exactly one district request per city, in the order the cities were chosen.
    expect(requests('countyZones').map((r) => r.body)).toEqual([{ cityCode: 450100 }, { cityCode: 450200 }]);
    await expect.poll(() => bodies().at(-1)).toMatchObject({ cityCode: 450200, distCode: '' });
    await expect(catalogue(page).locator('.sz-city-name')).toHaveText('柳州');
    await expect(listOf(page, '').locator('[data-testid="project-card"]')).toHaveCount(2);

    // Marks the end of the record, so that slice(asked) sees only what the second choice of 柳州
    // causes.
    const asked = requests().length;
    await catalogue(page).locator('.sz-city').click();
    await page.locator('[data-route="pages/other/city"] [data-testid="city"]', { hasText: '柳州' }).click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/newRoom/list');
    // A missing request can only be judged after something later has finished; this answer serves
    // as that marker.
    await answersRead(page, 'zdcxtypename');
    expect(
      requests()
        .slice(asked)
        .map((r) => r.keys[0]),
    ).not.toContain('projectCprojects');
    expect(requests('countyZones')).toHaveLength(2);
  });

  test('the estate search leaves its text for the lists', async ({ page }) => {
    await openCatalogue(page);
    await waitForRequests('projectCprojects');
    await catalogue(page).locator('.sz-native-entry').click();
    const search = page.locator('[data-route="pages/house/house-search"]');
    await search.getByPlaceholder('请输入小区名称').fill('万科');
    await search.getByPlaceholder('请输入小区名称').press('Enter');
    await expect.poll(async () => (await top(page)).route).toBe('pages/newRoom/list');
    await expect.poll(() => bodies().at(-1)?.estateName).toBe('万科');
    await expect(catalogue(page).locator('.sz-text')).toHaveText('万科');
    await expect(listOf(page, '').locator('[data-testid="project-card"]')).toHaveCount(2);
    // The search text reloads the list but keeps the tabs, so the districts are not asked for
    // again.
    expect(requests('countyZones')).toHaveLength(1);
  });

  test.describe('editions', () => {
    // Without "as const" the edition would widen to string and openCatalogue would not accept it.
    for (const [edition, topTab] of [
      ['qoa', true],
      ['qoe', false],
    ] as const) {
      test(`${edition}: ${topTab ? 'the 新房/租售 strip' : 'no top tab'}`, async ({ page }) => {
        await openCatalogue(page, edition);
        await expect(catalogue(page).locator('[data-testid="house-top-tab"]')).toHaveCount(topTab ? 1 : 0);
        // The two strips exclude each other: qoa has the top tab and no status strip, qoe the
        // reverse.
        await expect(catalogue(page).locator('[data-testid="status-strip"]')).toHaveCount(topTab ? 0 : 1);
      });
    }
  });

  test('"报备" opens the referral form with whatever "BbArray" holds', async ({ page }) => {
    const held = [{ estateCode: 'E104', estateName: '融创九棠府', projectId: 104, avgPrice: 15000 }];
    await openCatalogue(page, 'qoa', { BbArray: held });
    await catalogue(page).locator('[data-testid="report-button"]').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/report/add');
    await expect(page.locator('[data-route="pages/report/add"]')).toContainText('融创九棠府');
    // Opening the form must leave the stored array as it was.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('BbArray')!))).toEqual(held);
  });

  test("the contact action shows the project's on-site staff", async ({ page }) => {
    await openCatalogue(page);
    await listOf(page, '').locator('[data-testid="project-contact"]').first().click();
    expect((await waitForRequests('residentList'))[0]!.body).toEqual({ projectId: 101 });
    await expect(page.locator('[data-testid="contact-popup"] .cl-row').first()).toBeVisible();
    // The contact button sits inside the list of clickable cards; its click must not open the
    // project as well.
    expect((await top(page)).route).toBe('pages/newRoom/list');
  });
});
