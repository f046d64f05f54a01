// Every route with a page file, opened by a link while signed in, then scrolled to the end (the page
// and every scroll box in it, again while more rows arrive): a control at the end of what scrolls, a
// button, link, field, tab or row action, must not lie under a fixed bar, and a head that sticks while
// the page scrolls must stick below the bars. The element found at the control's centre (at the head's
// top edge) is it, or inside it; one inside a fixed bar that does not hold it is a fault.
import type { Page } from '@playwright/test';
import { test, expect, signIn, backendUrl, openRoute, setFixture, requests } from './support';
import { builtRoutes, linkQuery, trafficWatch } from './pageRoutes';
import { coveredByBars, scrollToEnd } from './room';

const pageRoutes = builtRoutes();

const CHUNK = 16;
// rounds of scrolling to the end at most: a list that loads more on its end grows after each
const ROUNDS = 10;

test('the room check covers the pages', () => {
  expect(pageRoutes.length).toBeGreaterThan(250);
});

test('the room check finds a control under a bottom bar and a head stuck under the navigation bar', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/#/pages/my/about');
  const host = page.locator('.page-host[data-route="pages/my/about"]');
  await expect(host).toHaveCount(1);
  // a long page with a head that sticks at `stick` px and a bar `bottom` px from the window's bottom
  const probe = (stick: number, bottom: number) =>
    host.evaluate(
      (h, [stick, bottom]) => {
        document.getElementById('room-probe')?.remove();
        const probe = document.createElement('div');
        probe.id = 'room-probe';
        probe.innerHTML =
          `<div class="probe-head" style="position:sticky;top:${stick}px;height:40px;background:#fff">头部</div>` +
          '<div style="height:2000px"></div><button data-testid="probe-last" style="height:40px">最后</button>' +
          `<div style="position:fixed;left:0;right:0;bottom:${bottom}px;height:60px;background:#fff">bar</div>`;
        h.appendChild(probe);
      },
      [stick, bottom],
    );
  const found = async () => {
    await page.evaluate(scrollToEnd);
    return page.evaluate(coveredByBars);
  };
  await probe(0, 0);
  expect(await found()).toEqual([
    expect.stringContaining('probe-last'),
    expect.stringMatching(/^sticky div\.probe-head .* under /),
  ]);
  // below the navigation bar, and a bar out of the way
  await probe(46, -60);
  expect(await found()).toEqual([]);
});

// the layouts page sizes its tab lists from the room below its navigation bar
test.describe('the layouts page leaves its bars room', () => {
  const LAYOUTS = 'pages/project/houseType';
  const layoutHost = (page: Page) => page.locator(`.page-host[data-route="${LAYOUTS}"]`);
  // one tab longer than the screen
  const longTab = {
    name: '三居',
    code: 3,
    houseImgs: Array.from({ length: 9 }, (_, i) => ({
      houseImgId: 400 + i,
      imgurl: [],
      layout: `户型${i}`,
      room: 3,
      hall: 2,
      toilet: 1,
      cookroom: 1,
      balcony: 1,
      structureArea: 90 + i,
      direction: 4,
    })),
  };
  async function openLayouts(page: Page, type: 0 | 1) {
    setFixture('houseimgLists', { data: [longTab] });
    await signIn(page);
    await openRoute(page, `${LAYOUTS}?id=101&estateCode=E101&type=${type}`);
    await expect(layoutHost(page).getByTestId('house-type')).toHaveAttribute('data-state', 'ready');
    await expect(layoutHost(page).getByTestId('layout-row')).toHaveCount(9);
  }
  // scrolled to the end again until the page has settled
  const coveredAtEnd = (page: Page) =>
    expect.poll(async () => {
      await page.evaluate(scrollToEnd);
      return page.evaluate(coveredByBars);
    });

  test('editing: the last layout of a long tab stands clear of "添加户型", and its 删除 asks to delete it', async ({
    page,
  }) => {
    await openLayouts(page, 0);
    await coveredAtEnd(page).toEqual([]);
    await layoutHost(page).getByTestId('layout-delete').last().click();
    await expect(page.locator('.app-modal')).toContainText('确定删除该户型？');
    await page.locator('.app-modal .van-dialog__confirm').click();
    await expect.poll(() => requests('houseimgDelete').map((r) => r.body)).toEqual([{ houseImgId: 408 }]);
  });

  test('reading: the page does not scroll its tab strip under the navigation bar', async ({ page }) => {
    await openLayouts(page, 1);
    await coveredAtEnd(page).toEqual([]);
    const strip = await layoutHost(page)
      .locator('[role="tablist"]')
      .evaluate((el) => el.getBoundingClientRect().top);
    const barBottom = await layoutHost(page)
      .locator('.app-nav-bar')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    // the strip and a list 43 px short of the room: one pixel over, as the strip is 44 px
    expect(strip).toBeGreaterThanOrEqual(barBottom - 1);
  });
});

for (let from = 0; from < pageRoutes.length; from += CHUNK) {
  const part = pageRoutes.slice(from, from + CHUNK);
  test(`routes ${from + 1}-${from + part.length}: the end of every list is clear of the bars`, async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page);
    const settled = trafficWatch(page);
    const problems: string[] = [];
    for (const [i, route] of part.entries()) {
      await page.goto(`/?room=${i}#/${route}?${linkQuery(route, backendUrl())}`);
      await settled();
      for (let round = 0, last = -1; round < ROUNDS; round++) {
        const heights = await page.evaluate(scrollToEnd);
        if (heights === last) break;
        last = heights;
        // a list asks for more a moment after its scroll event
        await settled(300, 3000);
      }
      // a list that never ends: its end as it stands now
      await page.evaluate(scrollToEnd);
      for (const f of await page.evaluate(coveredByBars)) problems.push(`${route}: ${f}`);
    }
    expect(problems).toEqual([]);
  });
}
