/*
 * Drives the message centre in a real browser: the list of system messages, the chat list and a
 * single chat. A test signs in, opens a route by its path, acts on the page, and then checks both
 * what is drawn and which back-end calls were recorded. Answers can be swapped, delayed or made to
 * fail through fixtures, and a fixture meant for the first load has to be set before the route
 * opens. Chat text reaches the page over a socket, so the sending test first waits for that
 * connection.
 */
import {
  test,
  expect,
  signIn,
  openRoute,
  requests,
  waitForRequests,
  push,
  sockets,
  setFixture,
  answersRead,
} from './support';
import { pullDown } from './gestures';
import type { Page } from '@playwright/test';

/**
 * The id the signed-in user is expected to carry: it is compared with loginPersonId in request
 * bodies and with the user of the chat socket, and it addresses the pushes.
 */
const AGENT = 10001;
/**
 * Chat content travels as a JSON string inside the message, so text('a') gives {"content":"a"} in
 * string form.
 */
const text = (content: string) => JSON.stringify({ content });

/**
 * hasText matches part of the text, so the tab is found whatever unread number stands beside its
 * name. The locator is looked up anew at each use and stays valid when that number changes.
 */
function tabTitle(page: Page, name: string) {
  return page.locator('.sb-tab', { hasText: name }).first();
}

/**
 * Resolves once at least one socket on /chat belongs to the agent. The fallback to an empty list
 * covers the time before the first connection, and both ids are made strings so that 10001 and
 * '10001' count as equal. A sent text is drawn from a push, so sending earlier could leave nothing
 * to receive it.
 */
async function chatSocketReady() {
  await expect
    .poll(() => (sockets()['/chat'] ?? []).filter((s) => String(s.userId) === String(AGENT)).length)
    .toBeGreaterThan(0);
}

test.describe('messages', () => {
  test('read a system message, open a chat, page back, send, live pushes', async ({ page }) => {
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/news/list-app');

    // system messages: labels, titles, the unread number of the tab
    const rows = page.locator('[data-test="system-message"]');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.news-msg__label')).toHaveText('新房');
    await expect(rows.nth(1).locator('.news-msg__title')).toHaveText('无标题');
    // This grey marks a message as read. Row 2 starts with it, and row 0 takes the same colour
    // after it is tapped below.
    await expect(rows.nth(2).locator('.news-msg__label')).toHaveCSS('background-color', 'rgb(191, 191, 191)');
    await expect(tabTitle(page, '系统消息')).toContainText('2');
    const tabBarBadge = page.locator('.d-tabbar__item', { hasText: '消息' }).locator('.van-badge');
    // The badge is capped, so any larger total also reads 99+.
    await expect(tabBarBadge).toHaveText('99+');

    // reading one marks it and lowers the numbers; the list hears "pushTotal" only 200 ms after it starts,
    // so wait until it listens beside the tab bar (a tap that quick is not a person's)
    await expect
      .poll(() => page.evaluate(() => (window as any).__app.bus.listenerCount('pushTotal')))
      .toBeGreaterThanOrEqual(2);
    await rows.nth(0).click();
    const read = await waitForRequests('msgRead');
    expect(read[0].body).toEqual({ id: 1 });
    await expect(rows.nth(0).locator('.news-msg__label')).toHaveCSS('background-color', 'rgb(191, 191, 191)');
    await expect(tabTitle(page, '系统消息')).toContainText('1');
    // The check for '1' matches part of the text and would also accept 12 or 21. Ruling out the
    // old digit makes it a real step from 2 to 1.
    await expect(tabTitle(page, '系统消息')).not.toContainText('2');

    // the chat tab loads on first view, once
    await tabTitle(page, '微聊').click();
    const chats = page.locator('[data-test="chat-row"]');
    await expect(chats).toHaveCount(2);
    // The chats are asked for as one page of up to 999. Reading the recorded request without
    // waiting works here because the two drawn rows prove it was answered.
    expect(requests('userList')[0].body).toMatchObject({ chatType: 2, loginPersonId: AGENT, pageNo: 1, pageSize: 999 });
    await expect(chats.nth(0).locator('[data-test="chat-badge"]')).toHaveText('3');
    await expect(chats.nth(1).locator('[data-test="chat-badge"]')).toHaveText('99+');
    // A last message that does not parse as JSON is shown as it came instead of breaking the row.
    await expect(chats.nth(1).locator('.news-chat__last')).toHaveText('不是JSON');
    // Leaving and coming back shows both panes a second time; the two counts of 1 below prove that
    // neither of them loads again.
    await tabTitle(page, '系统消息').click();
    await tabTitle(page, '微聊').click();
    expect(requests('notifyList')).toHaveLength(1);
    expect(requests('userList')).toHaveLength(1);

    // open the chat of row 0 (3 unread): the app-wide total is lowered, never below zero
    await page.evaluate(() => ((window as any).__app.getApp().globalData.total.unReadCount = 2));
    await chats.nth(0).click();
    await expect(page).toHaveURL(/#\/pages\/news\/chat\?/);
    const history = await waitForRequests('chatUserdetail');
    // toEqual compares types too: the customer's id is a string here, the agent's a number.
    expect(history[0].body).toEqual({
      chatPersonId: '9001',
      loginPersonId: AGENT,
      isAgent: true,
      pageNo: 1,
      pageSize: 10,
    });
    const messages = page.locator('[data-test="chat-message"]');
    // A full page of ten arrives with the newest message at the bottom, so last() is the newest
    // one.
    await expect(messages).toHaveCount(10);
    await expect(messages.last()).toContainText('历史消息13');
    await expect(page.locator('[data-test="house-card"]')).toContainText('凤岭名都 3室2厅');
    await expect(page.locator('[data-test="house-card"]')).toContainText('12000元/㎡');
    await expect(page.locator('[data-test="house-card"]')).toContainText('建面：89-120㎡');
    await expect(page.getByText('{坏的内容')).toBeVisible();
    await expect(page.getByText('无更多信息了')).toHaveCount(0);
    // The total was set to 2 and the row had 3 unread. A plain subtraction would give -1, and the
    // floor turns that into 0.
    expect(await page.evaluate(() => (window as any).__app.getApp().globalData.total.unReadCount)).toBe(0);

    // older pages on pull-down, then the end line
    await pullDown(page.locator('.chat__column'));
    await waitForRequests('chatUserdetail', 2);
    expect(requests('chatUserdetail')[1].body).toMatchObject({ pageNo: 2 });
    // Page 2 adds five rows to the ten, 10 + 5 = 15. They go in above the others, which is why
    // first() is checked next.
    await expect(messages).toHaveCount(15);
    await expect(messages.first()).toContainText('历史消息1');
    await expect(page.getByText('无更多信息了')).toBeVisible();
    await pullDown(page.locator('.chat__column'));
    // past the end nothing is asked: a short wait gives a request its chance
    await page.waitForTimeout(300);
    expect(requests('chatUserdetail')).toHaveLength(2);

    // empty input is refused; a text is sent and drawn when the back-end pushes it back, as the real one does
    await page.locator('[data-test="chat-send"]').click();
    await expect(page.locator('.van-toast--top', { hasText: '不能发送空白消息' })).toBeVisible();
    await chatSocketReady();
    await page.locator('.chat__input').fill('您好，房子还在');
    await page.locator('[data-test="chat-send"]').click();
    const sent = await waitForRequests('agentClientChatadd');
    expect(sent[0].body).toMatchObject({
      contentType: 1,
      openId: '9001',
      unionId: '9001',
      clientName: '王先生',
      text: { content: '您好，房子还在' },
    });
    await expect(page.locator('.chat__input')).toHaveValue('');
    // 15 + 1 = 16. If the page drew the text itself and then again from the push, there would be
    // 17.
    await expect(messages).toHaveCount(16);
    await expect(messages.last()).toHaveClass(/chat__msg--own/);
    await expect(messages.last()).toContainText('您好，房子还在');
    // A push from another customer, 9002, goes out first while the chat of 9001 is open. The
    // matching push follows it, so once that one is drawn the foreign one has had its chance to
    // appear.
    push(
      '/chat',
      'pushMessageToUser',
      { sourceId: '9002', sourceAvatar: '', msgType: 1, content: text('别的客户') },
      AGENT,
    );
    push(
      '/chat',
      'pushMessageToUser',
      { sourceId: '9001', sourceAvatar: '', msgType: 1, content: '不是JSON的推送' },
      AGENT,
    );
    // Two pushes went out but the count grows by one, 16 + 1 = 17. The content that is not JSON is
    // drawn as plain text.
    await expect(messages).toHaveCount(17);
    await expect(messages.last()).toContainText('不是JSON的推送');
    await expect(page.getByText('别的客户')).toHaveCount(0);

    // back on the list the opened row has no badge and the sent message as its last line
    await page.goBack();
    // The list was not reloaded to get here: opening the chat cleared the 3 and sending changed
    // the last line of the row already drawn.
    await expect(chats.nth(0).locator('[data-test="chat-badge"]')).toHaveCount(0);
    await expect(chats.nth(0).locator('.news-chat__last')).toHaveText('您好，房子还在');
  });

  test('a failed older page can be pulled again', async ({ page }) => {
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/news/chat?personId=9001&unReadCounts=3&index=0&name=%E7%8E%8B');
    const messages = page.locator('[data-test="chat-message"]');
    await expect(messages).toHaveCount(10);
    // Set after page 1 has been drawn, so the single failure falls on the request for page 2.
    setFixture('chatUserdetail', { envelope: { code: 500, msg: '历史加载失败' }, times: 1 });
    await pullDown(page.locator('.chat__column'));
    await expect(page.getByText('历史加载失败')).toBeVisible();
    await pullDown(page.locator('.chat__column'));
    await expect(messages).toHaveCount(15);
    // The page number must not move on after a failure. Had it done so, the second pull would have
    // asked for page 3 and left a gap in the history.
    expect(requests('chatUserdetail').map((r) => (r.body as any).pageNo)).toEqual([1, 2, 2]);
  });

  test('a pull while the first page is on its way fetches nothing more', async ({ page }) => {
    // The delay has to be in place before the route opens. It keeps page 1 pending for 1.5
    // seconds, and the wait for the recorded request below places the pull inside that time.
    setFixture('chatUserdetail', { delayMs: 1500, times: 1 });
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/news/chat?personId=9001&unReadCounts=3&index=0');
    await waitForRequests('chatUserdetail');
    await pullDown(page.locator('.chat__column'));
    const messages = page.locator('[data-test="chat-message"]');
    await expect(messages).toHaveCount(10);
    await expect(messages.last()).toContainText('历史消息13');
    expect(requests('chatUserdetail').map((r) => (r.body as any).pageNo)).toEqual([1]);
  });

  test('a failed first page is fetched again on pull-down, and only then counted as read', async ({ page }) => {
    setFixture('chatUserdetail', { envelope: { code: 500, msg: '历史加载失败' }, times: 1 });
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/news/list-app');
    // The listener is attached before the chat is opened, so no event of the chat can be missed.
    // Its record hangs on window because later evaluate calls share nothing else with this one.
    await page.evaluate(() => {
      const app = (window as any).__app;
      const seen: unknown[][] = ((window as any).__pushTotals = []);
      app.bus.on('pushTotal', (...args: unknown[]) => seen.push(args));
      app.navigateTo('/pages/news/chat?personId=9001&unReadCounts=3&index=1');
    });
    await expect(page.getByText('历史加载失败')).toBeVisible();
    const messages = page.locator('[data-test="chat-message"]');
    await pullDown(page.locator('.chat__column'));
    await expect(messages).toHaveCount(10);
    await expect(messages.last()).toContainText('历史消息13');
    expect(requests('chatUserdetail').map((r) => (r.body as any).pageNo)).toEqual([1, 1]);
    // One event for two requests: the failed first page announced nothing. The index arrives as
    // the string '1', as it stood in the address.
    expect(await page.evaluate(() => (window as any).__pushTotals)).toEqual([[0, '1']]);
  });

  test('a retry after a failed first page of system messages fetches page 1', async ({ page }) => {
    setFixture('notifyList', { envelope: { code: 500, msg: '消息加载失败' }, times: 1 });
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/news/list-app');
    await page.getByText('加载失败，点击重试').click();
    await expect(page.locator('[data-test="system-message"]')).toHaveCount(3);
    // Page 1 is asked for twice. A retry that went on to page 2 would lose the first rows.
    expect(requests('notifyList').map((r) => (r.body as any).pageNo)).toEqual([1, 1]);
  });

  test('system messages ask for their next page as their pane nears its end', async ({ page }) => {
    // Ten rows fill the first page, and a total of 13 over 2 pages tells the list that more can be
    // fetched. The fixture is used once, so page 2 gets the standard answer.
    const list = Array.from({ length: 10 }, (_, i) => ({
      id: 100 + i,
      msgTypeId: 3,
      msgTypeName: `消息${i}`,
      msgList: '内容',
      createdTm: Date.now(),
      layoutList: '查看',
      isRead: true,
    }));
    setFixture('notifyList', { data: { list, totalRowCount: 13, totalPage: 2 }, times: 1 });
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/news/list-app');
    await expect(page.locator('[data-test="system-message"]')).toHaveCount(10);
    // Checked before scrolling, to show that the second request comes from the scroll and not from
    // the first page being drawn.
    expect(requests('notifyList')).toHaveLength(1);
    await page
      .locator('.sb-page')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await waitForRequests('notifyList', 2);
    expect(requests('notifyList').map((r) => (r.body as any).pageNo)).toEqual([1, 2]);
  });

  test('a late answer of an older count request does not overwrite the tab numbers', async ({ page }) => {
    // The first two count requests are held for 1.2 seconds and carry 50. The next one, caused by
    // the refresh event, gets the standard answer with 2 and overtakes them.
    setFixture('notifyCounts', {
      data: { unReadCount: 110, unReadMsgCount: 50, unReadChatCount: 60 },
      delayMs: 1200,
      times: 2,
    });
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/news/list-app');
    // Both delayed answers must be taken before the refresh is emitted; otherwise the refresh
    // itself could receive one of them.
    await waitForRequests('notifyCounts', 2);
    // the list hears "HomeRefresh" from 200 ms after it starts, beside the tab bar
    await expect
      .poll(() => page.evaluate(() => (window as any).__app.bus.listenerCount('HomeRefresh')))
      .toBeGreaterThanOrEqual(2);
    await page.evaluate(() => (window as any).__app.bus.emit('HomeRefresh'));
    await expect(tabTitle(page, '系统消息')).toContainText('2');
    // Without waiting until the page has read the late answers, the checks below would pass before
    // those answers had a chance to overwrite anything.
    await answersRead(page, 'notifyCounts');
    await expect(tabTitle(page, '系统消息')).not.toContainText('50');
    await expect(tabTitle(page, '系统消息')).toContainText('2');
  });

  test('edition qoe: the messages tab is the third of four', async ({ page }) => {
    await signIn(page, { apptype: 'qoe' });
    await openRoute(page, 'pages/news/list-app');
    await expect(page.locator('.d-tabbar__item')).toHaveCount(4);
    // data-index counts from 0, so the third tab is '2'.
    await expect(page.locator('.d-tabbar__item.is-active')).toHaveAttribute('data-index', '2');
  });
});
