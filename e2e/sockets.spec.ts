/*
 * Checks the live channels between the app and a test back-end from both ends: open connections
 * and requests are read on the server side, bus events and the badge in the page. Most tests open
 * the workbench, wait until /chat and /settings have one connection each, then push a message or
 * break the connections. Messages travel from push through the app's relays to the bus, where
 * listen records them for heard. The last group covers push notifications, which open routes and
 * do not use the recorder.
 */
import type { Page } from '@playwright/test';
import { test, expect, disconnectSockets, openRoute, push, requests, setFixture, signIn, sockets } from './support';
import { DEMO_PASSWORD, DEMO_PHONE } from './backend/demo';

const USER = 10001;
/**
 * The content is JSON packed into a string, and the relay passes it on in that form. The sender
 * decides the handling: 7 stands for somebody else, USER for the user's own message from another
 * device.
 */
const chatMsg = (sourceId: number, text: string) => ({
  sourceId,
  sourceAvatar: '',
  msgType: 1,
  content: JSON.stringify({ content: text }),
});

/**
 * The poll ends the first time both counts are one, so it cannot rule out a connection that comes
 * later. Tests that care wait a moment and call it again.
 */
const pairOpen = async () => {
  await expect.poll(() => [sockets()['/chat'].length, sockets()['/settings'].length]).toEqual([1, 1]);
};

/** Records the bus events the relays emit, in order. */
async function listen(page: Page, names: string[]): Promise<void> {
  // The record lives on window because the handlers run in the browser; it survives route changes
  // but not a page reload. Events emitted before this call are not in it, so call it before
  // pushing.
  await page.evaluate((names) => {
    const w = window as any;
    w.__heard = [];
    for (const n of names) w.__app.bus.on(n, (p: unknown) => w.__heard.push([n, p]));
  }, names);
}
const heard = (page: Page) => page.evaluate(() => (window as any).__heard as [string, any][]);

const badge = (page: Page) =>
  page.locator('[data-testid="d-tabbar"]:visible .d-tabbar__item[data-route="/pages/news/list-app"] .van-badge');

async function openWorkbench(page: Page): Promise<void> {
  // The pair must be open before a test pushes anything, as a message sent earlier would find no
  // connection to travel on.
  await signIn(page);
  await openRoute(page, 'pages/index/index');
  await pairOpen();
  await expect(page.locator('[data-testid="d-tabbar"]:visible')).toBeVisible();
}

test('chat and system messages are relayed and change the badge', async ({ page }) => {
  await openWorkbench(page);
  expect(sockets()['/chat'][0].query.userId).toBe(String(USER));
  await listen(page, ['pushTotal', 'weiChat', 'systemMessage', 'reportConfirmationIndexTotal', 'reportConfirmation']);

  // The fixture is set before the push because the message makes the app ask for the counts again.
  // The badge follows unReadCount from that answer, first 3 and then 8, not the number of messages
  // received.
  setFixture('notifyCounts', { data: { unReadCount: 3, unReadMsgCount: 0, unReadChatCount: 3 } });
  push('/chat', 'pushMessageToUser', chatMsg(7, '你好'), USER);
  await expect(badge(page)).toHaveText('3');

  setFixture('notifyCounts', { data: { unReadCount: 8, unReadMsgCount: 5, unReadChatCount: 3 } });
  push('/settings', 'pushHomeMsg', { title: '系统通知', content: '今晚维护' }, USER);
  await expect(badge(page)).toHaveText('8');

  push('/settings', 'pushSettingsMsg', { moduleType: 1, content: '4' }, USER);
  // Each of the three pushes so far causes two events, which makes six. Waiting for them keeps the
  // user's own message last, and as that one adds just weiChat, the total becomes seven.
  await expect.poll(async () => (await heard(page)).length).toBe(6);
  // a message the user sent from another device reaches the chat screen only
  push('/chat', 'pushMessageToUser', chatMsg(USER, '我自己'), USER);

  await expect.poll(async () => (await heard(page)).length).toBe(7);
  const events = await heard(page);
  expect(events.map(([n]) => n)).toEqual([
    'pushTotal',
    'weiChat',
    'pushTotal',
    'systemMessage',
    'reportConfirmationIndexTotal',
    'reportConfirmation',
    'weiChat',
  ]);
  // Index 4 is the first of the two events from the settings message and index 6 the user's own
  // chat message.
  expect(events[4][1]).toEqual({ moduleType: 1, content: '4' });
  expect(events[6][1].sourceId).toBe(USER);
});

test('after "socketError" there is exactly one connection per channel and events come once', async ({ page }) => {
  await openWorkbench(page);
  const firstIds = [sockets()['/chat'][0].id, sockets()['/settings'][0].id];
  // Three errors in quick succession must not leave three replacements behind; the old pair has to
  // give way to a single new one.
  for (let i = 0; i < 3; i++) await page.evaluate(() => (window as any).__app.bus.emit('socketError'));
  await pairOpen();
  // no late third connection: a short wait gives one its chance
  await page.waitForTimeout(300);
  await pairOpen();
  expect([sockets()['/chat'][0].id, sockets()['/settings'][0].id]).not.toEqual(firstIds);

  await listen(page, ['pushTotal', 'weiChat']);
  // Opening the workbench may already have asked for the counts, so the check below uses the
  // difference: one message, one new request.
  const before = requests('notifyCounts').length;
  push('/chat', 'pushMessageToUser', chatMsg(7, 'once'), USER);
  await expect.poll(async () => (await heard(page)).map(([n]) => n)).toEqual(['pushTotal', 'weiChat']);
  // a second relay would repeat them at once: a short wait gives it its chance
  await page.waitForTimeout(300);
  expect((await heard(page)).length).toBe(2);
  expect(requests('notifyCounts').length - before).toBe(1);
});

test.describe('channels the server closes', () => {
  const ids = () => [sockets()['/chat'].map((s) => s.id), sockets()['/settings'].map((s) => s.id)];

  test('both reopen by themselves and the next pushed messages arrive', async ({ page }) => {
    await openWorkbench(page);
    const first = ids();
    await listen(page, ['weiChat', 'reportConfirmation']);
    // The returned numbers confirm that one connection was really closed on each channel, so the
    // reopening below is not the old pair still standing.
    expect([disconnectSockets('/chat', USER), disconnectSockets('/settings', USER)]).toEqual([1, 1]);
    // one new connection per channel, none of the old ones
    await expect
      .poll(() => ids().map((list, i) => list.length === 1 && list[0] !== first[i]![0]))
      .toEqual([true, true]);
    // the reopened channels name the user and carry the session token to the back-end's own address
    for (const nsp of ['/chat', '/settings'])
      expect(sockets()[nsp][0]).toMatchObject({ userId: String(USER), auth: { token: 'demo-token' } });

    push('/chat', 'pushMessageToUser', chatMsg(7, '回来了'), USER);
    push('/settings', 'pushSettingsMsg', { moduleType: 1, content: 2 }, USER);
    // The messages come over two separate connections and may arrive in either order, hence the
    // sort.
    await expect
      .poll(async () => (await heard(page)).map(([n]) => n).sort())
      .toEqual(['reportConfirmation', 'weiChat']);
    expect((await heard(page)).find(([n]) => n === 'weiChat')?.[1].content).toBe(JSON.stringify({ content: '回来了' }));
  });

  test('"socketDown" during the wait keeps them closed', async ({ page }) => {
    await openWorkbench(page);
    disconnectSockets('/chat', USER);
    disconnectSockets('/settings', USER);
    // Sent while the app is waiting to reconnect, so it has to cancel a pending reopening and not
    // just close open connections.
    await page.evaluate(() => (window as any).__app.bus.emit('socketDown'));
    // the first reopening comes within a second: waiting past it gives one its chance
    await page.waitForTimeout(1500);
    expect(ids()).toEqual([[], []]);
  });
});

test('signing out and in again leaves one pair; "socketDown" closes them', async ({ page }) => {
  await openWorkbench(page);
  await openRoute(page, 'pages/login/index');
  // reaching the sign-in screen ends the session and its channels
  await expect.poll(() => sockets()['/chat'].length + sockets()['/settings'].length).toBe(0);
  await page.getByTestId('login-phone').locator('input').fill(DEMO_PHONE);
  await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-consent').click();
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/#\/pages\/index\/index/);
  // Signing in again must give exactly one connection per channel, with nothing left over from the
  // first session.
  await pairOpen();

  await page.evaluate(() => (window as any).__app.bus.emit('socketDown'));
  await expect.poll(() => sockets()['/chat'].length + sockets()['/settings'].length).toBe(0);
  // a second "socketDown" with nothing open does nothing
  await page.evaluate(() => (window as any).__app.bus.emit('socketDown'));
});

test('logging out on the settings page closes both channels', async ({ page }) => {
  await openWorkbench(page);
  await openRoute(page, 'pages/my/set');
  await page.locator('[data-testid="logout"]').click();
  // Logging out takes effect after the dialog is confirmed, so the click on the button alone would
  // not reach the sign-in screen.
  await page.locator('.van-dialog__confirm').click();
  await page.waitForURL(/#\/pages\/login\/index/);
  await expect.poll(() => sockets()['/chat'].length + sockets()['/settings'].length).toBe(0);
});

test('a relay that finds no stored user ignores the event', async ({ page }) => {
  await openWorkbench(page);
  await listen(page, ['pushTotal', 'weiChat', 'systemMessage']);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The stored user is emptied after the pair is open, so both messages still reach the page and
  // it is the relays that must drop them without throwing.
  await page.evaluate(() => localStorage.setItem('user', '""'));
  push('/chat', 'pushMessageToUser', chatMsg(7, 'late'), USER);
  push('/settings', 'pushHomeMsg', { title: 'late' }, USER);
  // nothing may be heard: a short wait lets both events reach the page
  await page.waitForTimeout(500);
  expect(await heard(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('push notifications (browser stand-in)', () => {
  // 'receive' stands for a message arriving and 'click' for the user tapping it; the two are
  // handled differently, as the tests below show.
  const deliver = (page: Page, payload: unknown, kind: 'receive' | 'click' = 'receive') =>
    page.evaluate(([p, k]) => (window as any).__push(p, k), [payload, kind] as const);

  test('the first message opens its route; later ones only mark the arrival', async ({ page }) => {
    await openWorkbench(page);
    await deliver(page, { url: '/pages/my/set' });
    await page.waitForURL(/#\/pages\/my\/set$/);
    // The flag is false once the first message has opened its route, and the next arrival then
    // leaves the page where it is.
    expect(await page.evaluate(() => (window as any).__app.getApp().globalData.over)).toBe(false);
    await deliver(page, { url: '/pages/notice/list' });
    // nothing may open: a short wait gives a navigation its chance
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/pages\/my\/set$/);
  });

  test('a route outside the page table is never opened; taps then lead to the messages tab', async ({ page }) => {
    await openWorkbench(page);
    await deliver(page, { url: '/pages/evil/steal?x=1' });
    // nothing may open: a short wait gives a navigation its chance
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/pages\/index\/index/);
    // A tap without a route falls back to the messages tab. The tap after it carries a foreign
    // address, which must not be followed.
    await deliver(page, { title: 'no url' }, 'click');
    await page.waitForURL(/#\/pages\/news\/list-app/);
    await deliver(page, { url: 'https://evil.example/' }, 'click');
    // nothing may open: a short wait gives a navigation its chance before the next tap
    await page.waitForTimeout(200);
    // A known route is opened with its query kept, even after the rejected ones.
    await deliver(page, { url: '/pages/house/details?type=2&id=5' }, 'click');
    await page.waitForURL(/#\/pages\/house\/details\?type=2&id=5/);
  });

  test('a tab page in a payload is shown by a tab switch', async ({ page }) => {
    await openWorkbench(page);
    await deliver(page, { url: '/pages/my/index' });
    await page.waitForURL(/#\/pages\/my\/index/);
    // A single entry in the stack shows the tab switch; a normal navigation would have left the
    // workbench underneath.
    expect(await page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route))).toEqual([
      'pages/my/index',
    ]);
  });
});
