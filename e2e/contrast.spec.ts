// Every text and icon reads in every edition: each route with a page file, opened by a link in
// each of the four editions, and the shared dialogs and pop-ups opened from their hosts, draw no
// visible text, field value or icon glyph in the colour of the ground behind it.
import type { Page } from '@playwright/test';
import { test, expect, signIn, backendUrl, type Apptype } from './support';
import { builtRoutes, linkQuery } from './pageRoutes';
import { findUnreadable, type Unreadable } from './contrast';
import { demoPermissions } from './backend/demo.ts';

// below this a text is as good as gone (#fff on #f7f7f7 is 1.07); the brand colours the app
// sets on purpose, such as a yellow tab text on a white bar (1.24), stay above it
const LIMIT = 1.15;
// colours drawn so on purpose, as the screens set them
const ON_PURPOSE: { selector: string; why: string }[] = [
  { selector: '.click-tab .ct-active', why: 'the chosen tab of a tab row is drawn in the theme colour' },
  { selector: '.my-page .glyph-bg', why: "the my tab header's decorative glyphs, white at 40 % over the theme colour" },
];
const EDITIONS: Apptype[] = ['qoa', 'qoe', 'qoi', 'brisko'];
const CHUNK = 24;
const routes = builtRoutes();

const inRoute = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);
let opened = 0;
// a fresh document for each host, so no pop-up of the last one stays over it
const openHost = (page: Page, route: string) => page.goto(`/?host=${++opened}#/${route}`);

const shown = (u: Unreadable) => `"${u.what}" (${u.where}) ${u.fg} on ${u.bg}, ${u.ratio}:1`;

/** Waits until the page holds still: its element count steady and its transitions run. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const a = await page.evaluate(() => document.getElementsByTagName('*').length);
        await page.waitForTimeout(100);
        return a === (await page.evaluate(() => document.getElementsByTagName('*').length));
      },
      { timeout: 4000, intervals: [0] },
    )
    .toBe(true)
    .catch(() => {});
  await page
    .evaluate(() =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            // a spinner turns for ever: only the animations that end are waited for
            .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
            .map((a) => a.finished.catch(() => undefined)),
        ),
        new Promise((resolve) => setTimeout(resolve, 1500)),
      ]),
    )
    .catch(() => {});
}

async function unreadable(page: Page, within?: string): Promise<string[]> {
  const allow = ON_PURPOSE.map((a) => a.selector);
  return (await page.evaluate(findUnreadable, { limit: LIMIT, within, allow })).map(shown);
}

test('the finder sees a text in the colour of its ground, and passes one that reads', async ({ page }) => {
  await signIn(page);
  await openHost(page, 'pages/my/about');
  await expect(page.locator('.page-host[data-route="pages/my/about"]')).toHaveCount(1);
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.id = 'probe';
    // white on near-white, grey on grey behind a half-clear layer, a white glyph on white, and below
    // the screen white on near-white again; a dark text on white reads; a white text over a picture
    // (on the screen and below it), one fading in and one drawn so on purpose are not judged
    box.innerHTML = `
      <div style="background:#f7f7f7"><span style="color:#fff">白字</span></div>
      <div style="background:#ddd"><div style="background:rgba(255,255,255,.5)"><b style="color:#eee">浅灰</b></div></div>
      <div style="background:#fff"><span style="color:#333">可读</span><i class="van-icon van-icon-arrow" style="color:#fff"></i></div>
      <div style="background:#f7f7f7"><span style="color:#fff;opacity:.3">渐显</span><span class="meant" style="color:#fff">有意</span></div>
      <div style="position:relative;height:40px"><img style="position:absolute;inset:0;width:100%;height:40px" src="/static/images/default.png"><span style="position:relative;color:#fff">图上</span></div>
      <div style="margin-top:1200px;position:relative;height:40px"><img style="width:100%;height:40px" src="/static/images/default.png"><span style="position:absolute;left:0;top:0;color:#fff">屏外图上</span></div>
      <div style="background:#f7f7f7"><span style="color:#fff">屏外白字</span></div>`;
    document.body.prepend(box);
  });
  const found = await page.evaluate(findUnreadable, { limit: LIMIT, within: '#probe', allow: ['.meant'] });
  expect(found.map((f) => `${f.what} ${f.where}`)).toEqual([
    '白字 span',
    '浅灰 b',
    '屏外白字 span',
    'icon i.van-icon.van-icon-arrow',
  ]);
});

for (const edition of EDITIONS) {
  for (let from = 0; from < routes.length; from += CHUNK) {
    const part = routes.slice(from, from + CHUNK);
    test(`${edition}: routes ${from + 1}-${from + part.length} draw every text readable`, async ({ page }) => {
      test.setTimeout(120_000);
      await signIn(page, { edition });
      const problems: string[] = [];
      for (const [i, route] of part.entries()) {
        // a link into the app: a fresh load every time (the bundle comes from the cache)
        await page.goto(`/?contrast=${i}#/${route}?${linkQuery(route, backendUrl())}`);
        await page
          .locator(`.page-host[data-route="${route}"]`)
          .waitFor({ timeout: 3000 })
          .catch(() => {
            /* a page that leads on by itself is judged as it stands */
          });
        await settled(page);
        for (const p of new Set(await unreadable(page))) problems.push(`${route}: ${p}`);
      }
      expect(problems).toEqual([]);
    });
  }
}

interface DialogCase {
  name: string;
  /** opens the host and the dialog; returns the dialog's selector */
  open: (page: Page) => Promise<string>;
}

const DIALOGS: DialogCase[] = [
  {
    name: 'the reason pop-up of a revoke',
    open: async (page) => {
      const route = 'pages/essential/essential-details';
      await openHost(page, `${route}?id=houseElementId-passed&type=2`);
      await inRoute(page, route).getByTestId('ad-cancel').click();
      return '.popup-textarea';
    },
  },
  {
    name: "the listing's put-back pop-up",
    open: async (page) => {
      await openHost(page, 'pages/house/details?type=2&id=S5000');
      await inRoute(page, 'pages/house/details').getByTestId('re-up').click();
      return '.popup-textarea';
    },
  },
  {
    name: 'the end-of-broadcast dialog',
    open: async (page) => {
      const live = inRoute(page, 'pages/live/management');
      await openHost(page, 'pages/live/management');
      await live.getByRole('tab', { name: '直播中' }).click();
      await live
        .locator('[data-testid="live-row"]', { hasText: '周末楼盘直播' })
        .getByRole('button', { name: '结束' })
        .click();
      return '[data-testid="end-dialog"]';
    },
  },
  {
    name: "the customer form's tag dialog",
    open: async (page) => {
      await openHost(page, 'pages/customerNew/add');
      await inRoute(page, 'pages/customerNew/add').getByTestId('add-tag').click();
      return '[data-testid="tag-dialog"]';
    },
  },
  {
    name: 'the follow-up pop-up',
    open: async (page) => {
      await openHost(page, 'pages/house/details?type=2&id=S1000');
      await inRoute(page, 'pages/house/details').getByTestId('bb-follow').click();
      return '[data-testid="follow-popup"]';
    },
  },
  {
    name: "the action sheet of a deal row's more button",
    open: async (page) => {
      await openHost(page, 'pages/Deal/dealManage');
      await page
        .locator('[data-testid="deal-row"][data-id="8101"] [data-testid="row-button"]', { hasText: '更多' })
        .click();
      return '.action-sheet';
    },
  },
  {
    name: 'the kit confirm dialog',
    open: async (page) => {
      const live = inRoute(page, 'pages/live/management');
      await openHost(page, 'pages/live/management');
      await live.getByRole('tab', { name: '预告中' }).click();
      await live
        .locator('[data-testid="live-row"]', { hasText: '购房政策解读' })
        .getByRole('button', { name: '删除' })
        .click();
      return '.van-dialog';
    },
  },
  {
    name: 'the kit action sheet',
    open: async (page) => {
      await openHost(page, 'pages/live/live_form');
      await inRoute(page, 'pages/live/live_form').getByTestId('lf-cover-add').click();
      return '.app-action-sheet';
    },
  },
  {
    name: 'the viewing check of a referral row',
    open: async (page) => {
      await openHost(page, 'pages/customerNew/report-list?custId=31');
      await page
        .locator('[data-testid="report-row"][data-id="5002"] [data-testid="row-button"]', { hasText: '带看确认' })
        .click();
      return '[data-testid="look-dialog"]';
    },
  },
];

for (const edition of EDITIONS) {
  test(`${edition}: the shared dialogs and pop-ups draw every text readable`, async ({ page }) => {
    test.setTimeout(60_000);
    // the deal desk shows its rows' buttons to a manager
    await signIn(page, { edition, permissions: [...demoPermissions, 'newhouse:yj'] });
    const problems: string[] = [];
    for (const c of DIALOGS) {
      const dialog = await c.open(page);
      await expect(page.locator(dialog).first()).toBeVisible();
      await settled(page);
      for (const p of new Set(await unreadable(page, dialog))) problems.push(`${c.name}: ${p}`);
    }
    expect(problems).toEqual([]);
  });
}
