/*
 * Checks the bottom tab bar in a browser: which items each edition shows, which one is lit, and
 * how the message badge follows the counts. One loop registers a test per entry of the edition
 * table, whose numbers point into the expected rows. Items are read back from the DOM in the same
 * text, glyph and route order as those rows, so whole lists are compared at once. The last test
 * drives the badge with fixture values and a pushed chat message.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, push, setFixture, signIn, sockets, waitForRequests, type Apptype } from './support';

/**
 * Each row is [text, glyph, route]. Row order is the order on screen, and the indexes in
 * `editions` count into it from 0.
 */
const FIVE = [
  ['房源', 'fangyuan', '/pages/house/index'],
  ['客户', 'keyuan', '/pages/customerNew/custList'],
  ['工作台', 'gongzuo', '/pages/index/index'],
  ['消息', 'xiaoxi', '/pages/news/list-app'],
  ['我的', 'wode', '/pages/my/index'],
];
const FOUR = [
  ['新房', 'fangyuan', '/pages/house/index'],
  ['工作台', 'gongzuo', '/pages/index/index'],
  ['消息', 'xiaoxi', '/pages/news/list-app'],
  ['我的', 'wode', '/pages/my/index'],
];

/**
 * The indexes shift with the rows: without 客户 the messages item of 'qoe' sits at 2, while the
 * five-item editions have it at 3.
 */
const editions: { apptype: Apptype; items: string[][]; workbench: number; messages: number; my: number }[] = [
  { apptype: 'qoa', items: FIVE, workbench: 2, messages: 3, my: 4 },
  { apptype: 'qoe', items: FOUR, workbench: 1, messages: 2, my: 3 },
  { apptype: 'qoi', items: FIVE, workbench: 2, messages: 3, my: 4 },
  { apptype: 'brisko', items: FIVE, workbench: 2, messages: 3, my: 4 },
];

const bar = (page: Page) =>
  page.locator('.page-entry:visible [data-testid="d-tabbar"], [data-testid="d-tabbar"]:visible').first();

async function itemsOf(page: Page) {
  return bar(page)
    .locator('.d-tabbar__item')
    .evaluateAll((els) =>
      els.map((el) => ({
        text: el.querySelector('.d-tabbar__text')?.textContent?.trim() ?? '',
        glyph: el.getAttribute('data-glyph') ?? '',
        route: el.getAttribute('data-route') ?? '',
        active: el.classList.contains('is-active'),
      })),
    );
}

for (const e of editions) {
  test(`tab bar of edition ${e.apptype}`, async ({ page }) => {
    await signIn(page, { apptype: e.apptype });
    await openRoute(page, 'pages/index/index');
    await expect(bar(page).locator('.d-tabbar__item')).toHaveCount(e.items.length);
    const items = await itemsOf(page);
    // The lit item carries the `_shixin` suffix. Stripping it lets one table serve for lit and
    // unlit items: 'gongzuo_shixin' compares as 'gongzuo'.
    expect(items.map((i) => [i.text, i.glyph.replace(/_shixin$/, ''), i.route])).toEqual(e.items);
    // the workbench item is highlighted with its filled glyph, the others are not
    expect(items.map((i) => i.active)).toEqual(e.items.map((_, i) => i === e.workbench));
    expect(items[e.workbench].glyph).toBe('gongzuo_shixin');
    expect(items[e.messages].text).toBe('消息');
    expect(items[e.my].text).toBe('我的');

    await bar(page).locator('.d-tabbar__item').nth(e.messages).click();
    await page.waitForURL(/#\/pages\/news\/list-app/);
    // Polled because the URL may change before the bar redraws its highlight.
    await expect.poll(async () => (await itemsOf(page)).findIndex((i) => i.active)).toBe(e.messages);
    expect((await itemsOf(page))[e.messages].glyph).toBe('xiaoxi_shixin');
  });
}

test('the framework tab bar stays hidden and the badge follows notifyCounts', async ({ page }) => {
  // Set before the page opens, so the first read of the counts already gets 120, which the badge
  // caps at '99+'.
  setFixture('notifyCounts', { data: { unReadCount: 120, unReadMsgCount: 20, unReadChatCount: 100 } });
  await signIn(page);
  await openRoute(page, 'pages/index/index');
  await waitForRequests('notifyCounts');
  const messages = bar(page).locator('.d-tabbar__item[data-route="/pages/news/list-app"]');
  await expect(messages.locator('.van-badge')).toHaveText('99+');
  await expect(page.locator('.app-tab-bar:visible')).toHaveCount(0);

  // a chat message from a client ("pushTotal") makes the bar read the counts again
  await expect.poll(() => sockets()['/chat'].length).toBe(1);
  // The new counts must be in place before the push, since the push triggers the second read. The
  // badge then shows unReadCount, 4.
  setFixture('notifyCounts', { data: { unReadCount: 4, unReadMsgCount: 1, unReadChatCount: 3 } });
  push('/chat', 'pushMessageToUser', { sourceId: 7, msgType: 1, content: '{"content":"在吗"}' }, 10001);
  await expect(messages.locator('.van-badge')).toHaveText('4');
});
