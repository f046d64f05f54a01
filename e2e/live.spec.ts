/*
 * Drives the broadcast pages in a browser and checks two sides of each action: what the page
 * shows, and the request bodies recorded under an endpoint key. Each test signs in before it opens
 * a route, mostly through openManagement, then works the page as a user would. setFixture makes
 * the next answer of an endpoint a refusal, after which the same action is repeated to show that
 * it recovers. Exact comparisons of recorded bodies also pin how many requests were sent and in
 * which order, so an extra click or reload added to a test can break a later check.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  signIn,
  openRoute,
  requests,
  waitForRequests,
  setFixture,
  answersRead,
  uploads,
  backendUrl,
} from './support';

// a toast replaced by a newer one fades out: only the current one counts
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const screen = (page: Page, route: string) => page.locator(`[data-route="pages/live/${route}"]`);
const manage = (page: Page) => screen(page, 'management');
/**
 * The title must match from start to end: without the anchors, 往期直播1 would also find a row called
 * 往期直播10. It goes into the pattern unescaped, so pass titles without regex characters.
 */
const rowOf = (page: Page, title: string) =>
  manage(page).locator('[data-testid="live-row"]', {
    has: page.locator('[data-testid="live-title"]', { hasText: new RegExp(`^${title}$`) }),
  });
const tab = (page: Page, name: string, route = 'management') => screen(page, route).getByRole('tab', { name });
/**
 * Bodies come in the order they were recorded, so comparing the whole list also proves that
 * nothing else was sent to that endpoint.
 */
const bodies = (key: string) => requests(key).map((r) => r.body);
/**
 * The file chooser takes this buffer from memory, so the upload needs no image on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The last entry of the app's page stack is the page on top. Its route and a copy of its options
 * are picked out because evaluate can only hand back plain serialisable data.
 */
async function top(page: Page): Promise<{ route: string; options: Record<string, string> }> {
  return page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route, options: { ...p.options } };
  });
}

/**
 * The page's own host element scrolls, not the window, so the bottom is reached by setting that
 * element's offset.
 */
const scrollDown = (page: Page, route: string) =>
  page.locator(`.page-host[data-route="pages/live/${route}"]`).evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * Waiting for a row means the first list answer has been drawn, so a fixture set after this call
 * meets a later request and not the first page.
 */
async function openManagement(page: Page) {
  await signIn(page);
  await openRoute(page, 'pages/live/management');
  await expect(manage(page).getByTestId('live-row').first()).toBeVisible();
}

/** The blank form's fields filled as a user would; returns the start the pickers show, as epoch ms. */
async function fillForm(page: Page, category: string) {
  const form = screen(page, 'live_form');
  await form.getByTestId('lf-title').locator('input').fill('周末看房团');
  await pickCategory(page, category);
  await form.getByTestId('lf-date').click();
  // The date and time pickers are confirmed as they open, so the chosen moment depends on the
  // clock; that is why the fields are read back below.
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await form.getByTestId('lf-time').click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await form.getByTestId('lf-anchor').locator('input').fill('王主播');
  await form.getByTestId('lf-summary').locator('textarea').fill('带你看江景房');
  // The wait starts before the clicks and is awaited only after them; started later, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('lf-cover-add').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
  // A caller may read uploads() as soon as this helper returns, so the cover has to be on screen
  // first.
  await expect(form.getByTestId('lf-cover')).toBeVisible();
  const date = await form.getByTestId('lf-date').locator('input').inputValue();
  const time = await form.getByTestId('lf-time').locator('input').inputValue();
  const [y, m, d] = date.split('-').map(Number);
  // An hour below 8 makes h - 8 negative, and Date.UTC carries it into the day before: 2024-05-01
  // 05:00 becomes 30 April 21:00 UTC. The month is lowered by one because Date.UTC counts from 0.
  const [h, min] = time.split(':').map(Number);
  // the tests run in Asia/Shanghai (UTC+8, no summer time)
  return Date.UTC(y, m - 1, d, h - 8, min);
}

async function pickCategory(page: Page, label: string) {
  await screen(page, 'live_form').getByTestId('lf-type').click();
  const picker = page.locator('.van-popup:visible .van-picker');
  await picker.locator('.van-picker-column__item', { hasText: label }).click();
  await picker.locator('.van-picker__confirm').click();
  // Holds the caller until the choice has reached the field, since the category decides whether
  // the project field exists.
  await expect(screen(page, 'live_form').getByTestId('lf-type').locator('input')).toHaveValue(label);
}

test.describe('broadcast management', () => {
  test('the tabs list each status with its badge and buttons; a full page of replays asks once more and ends', async ({
    page,
  }) => {
    await openManagement(page);
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    // The tab 全部 asks with liveStatus 0, and opening the page sends just this one request.
    expect(bodies('apiLiveSquareList')).toEqual([{ liveStatus: 0, liveType: 0, pageNo: 1, pageSize: 10 }]);

    // Each case gives the tab, the liveStatus it asks for, a row to look at, that row's buttons in
    // order, and whether it has a badge.
    const cases: [string, number, string, string[], boolean][] = [
      ['预告中', 1, '新春看房直播预告', ['删除', '编辑'], true],
      ['直播中', 2, '周末楼盘直播', ['删除', '结束', '统计'], true],
      ['看回放', 5, '往期直播1', ['删除', '统计'], true],
    ];
    for (const [name, status, title, buttons, badge] of cases) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(rowOf(page, title).locator('button')).toHaveText(buttons);
      await expect(rowOf(page, title).getByTestId('live-badge')).toHaveCount(badge ? 1 : 0);
      expect(requests('apiLiveSquareList').at(-1)?.body).toEqual({
        liveStatus: status,
        liveType: 0,
        pageNo: 1,
        pageSize: 10,
      });
    }
    // The loop only counted badges; its last case left the replay tab open, so the wording can be
    // checked here.
    await expect(rowOf(page, '往期直播1').getByTestId('live-badge')).toHaveText('看回放');

    // ten replays fill one page: the next one is asked, comes back empty and ends the list
    await expect(manage(page).getByTestId('live-row')).toHaveCount(10);
    await scrollDown(page, 'management');
    await expect(manage(page).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore');
    // The record also holds the other tabs' requests, so only those with status 5 are compared.
    expect(
      bodies('apiLiveSquareList')
        .filter((b: any) => b.liveStatus === 5)
        .map((b: any) => b.pageNo),
    ).toEqual([1, 2]);
    // Once the list has ended, another scroll to the bottom must not ask for page 3: the count
    // stays at 2.
    await scrollDown(page, 'management');
    await answersRead(page, 'apiLiveSquareList');
    expect(bodies('apiLiveSquareList').filter((b: any) => b.liveStatus === 5)).toHaveLength(2);
  });

  test('a failed page is toasted and asked again at the next bottom; an ended broadcast shows no badge and opens nothing', async ({
    page,
  }) => {
    await openManagement(page);
    await expect(manage(page).getByTestId('live-row')).toHaveCount(10);
    // Set after page 1 has arrived and for one answer only, so page 2 is refused once and the next
    // try succeeds.
    setFixture('apiLiveSquareList', { envelope: { code: 500, msg: '列表服务繁忙' }, times: 1 });
    await scrollDown(page, 'management');
    await expect(toast(page, '列表服务繁忙')).toBeVisible();
    await expect(manage(page).getByTestId('live-row')).toHaveCount(10);
    await scrollDown(page, 'management');
    await expect(manage(page).getByTestId('live-row')).toHaveCount(16);
    // A failure does not move the page number on: the second scroll asks for page 2 again, which
    // adds 6 rows to the 10 kept.
    expect(bodies('apiLiveSquareList').map((b: any) => b.pageNo)).toEqual([1, 2, 2]);

    const ended = rowOf(page, '已取消的直播');
    await expect(ended.getByTestId('live-badge')).toHaveCount(0);
    await expect(ended.locator('button')).toHaveText(['删除']);
    // The tap should change nothing, so there is no new state to poll for; the route is read once,
    // after the list answers have been read.
    await ended.getByTestId('live-title').click();
    await answersRead(page, 'apiLiveSquareList');
    expect((await top(page)).route).toBe('pages/live/management');
  });

  test('a tap on a row opens the page of its status; the square opens the live page for viewers', async ({ page }) => {
    await openManagement(page);
    const cases: [string, string][] = [
      ['新春看房直播预告', 'pages/live/transition'],
      ['往期直播1', 'pages/live/playback'],
      ['二手好房推荐', 'pages/live/pusher'],
    ];
    for (const [title, route] of cases) {
      await rowOf(page, title).getByTestId('live-title').click();
      await expect.poll(() => top(page).then((t) => t.route)).toBe(route);
      if (route.endsWith('transition'))
        await expect(screen(page, 'transition').getByTestId('live-anchor')).toHaveText('张主播');
      // The next case taps a row of the list, so the management page must be back on top first.
      await page.goBack();
      await expect.poll(() => top(page).then((t) => t.route)).toBe('pages/live/management');
    }

    await openRoute(page, 'pages/live/liveSquare');
    await screen(page, 'liveSquare').getByTestId('live-cell').filter({ hasText: '周末楼盘直播' }).click();
    // Route options are strings, hence '1024' here, while the cancel request for the same
    // broadcast carries the number 1024.
    await expect.poll(() => top(page)).toEqual({ route: 'pages/live/player', options: { liveId: '1024' } });
  });

  test('ending asks a reason: a refusal keeps the dialog, a success turns the row into an ended one', async ({
    page,
  }) => {
    await openManagement(page);
    await tab(page, '直播中').click();
    // The locator is looked up anew at each use, so it still finds the row after its badge and
    // buttons have changed.
    const live = rowOf(page, '周末楼盘直播');
    await live.getByRole('button', { name: '结束' }).click();
    const dialog = page.getByTestId('end-dialog');
    await expect(dialog).toContainText('请输入结束原因');
    await dialog.locator('textarea[name="cancel_desc"]').fill('设备故障');

    setFixture('apiLiveVideoCancel', { envelope: { code: 500, msg: '直播已结束' }, times: 1 });
    await dialog.getByText('确定').click();
    await expect(toast(page, '直播已结束')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(live.getByTestId('live-badge')).toHaveCount(1);

    // The reason is not typed again: the refusal left the dialog open with its text, so both
    // requests below carry the same body.
    await dialog.getByText('确定').click();
    await expect(toast(page, '结束直播成功！')).toBeVisible();
    await expect(dialog).toBeHidden();
    expect(bodies('apiLiveVideoCancel')).toEqual([
      { cancelReason: '设备故障', liveId: 1024 },
      { cancelReason: '设备故障', liveId: 1024 },
    ]);
    await expect(live.getByTestId('live-badge')).toHaveCount(0);
    await expect(live.locator('button')).toHaveText(['删除']);
  });

  test('deleting asks first: a refusal keeps the row, a success takes it out', async ({ page }) => {
    await openManagement(page);
    await tab(page, '预告中').click();
    const row = rowOf(page, '购房政策解读');
    const modal = page.locator('.van-dialog:visible');

    await row.getByRole('button', { name: '删除' }).click();
    await expect(modal).toContainText('确定删除该条目？');
    await modal.getByRole('button', { name: '取消' }).click();
    // Cancelling the question sends nothing, which is why two deletes, the refused one and the
    // accepted one, are all that is recorded at the end.
    expect(requests('apiLiveVideoDelete')).toHaveLength(0);

    setFixture('apiLiveVideoDelete', { envelope: { code: 500, msg: '无权删除' }, times: 1 });
    await row.getByRole('button', { name: '删除' }).click();
    // The confirming button may read 确认 or 确定; whichever of them is there gets the click.
    await modal
      .getByRole('button', { name: '确认' })
      .or(modal.getByRole('button', { name: '确定' }))
      .click();
    await expect(toast(page, '无权删除')).toBeVisible();
    await expect(row).toBeVisible();

    await row.getByRole('button', { name: '删除' }).click();
    await modal
      .getByRole('button', { name: '确认' })
      .or(modal.getByRole('button', { name: '确定' }))
      .click();
    await expect(toast(page, '删除成功！')).toBeVisible();
    await expect(row).toHaveCount(0);
    // Of the three announced broadcasts two stay, so only the confirmed row has gone.
    await expect(manage(page).getByTestId('live-row')).toHaveCount(2);
    expect(bodies('apiLiveVideoDelete')).toEqual([{ liveId: 1003 }, { liveId: 1003 }]);
  });
});

test.describe('the broadcast form', () => {
  test('a new broadcast is inserted whole from "开启直播", and my list reloads', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/live/myLive');
    await expect(screen(page, 'myLive').getByTestId('live-cell').first()).toBeVisible();
    await screen(page, 'myLive').getByText('开启直播').click();
    await expect.poll(() => top(page).then((t) => t.route)).toBe('pages/live/live_form');
    // Other dictionaries may be asked for as well, so the list only has to contain this one.
    await expect.poll(() => bodies('zdcxtypename')).toContainEqual({ dictTypeName: 'live_type' });

    // the first missing field stops the save
    await screen(page, 'live_form').getByTestId('lf-submit').click();
    await expect(toast(page, '请填写直播标题')).toBeVisible();

    const start = await fillForm(page, '日常直播');
    const [stored] = uploads();
    expect(stored.key).toMatch(/^live\/cover\//);
    const preview = (await screen(page, 'live_form').getByTestId('lf-cover').getAttribute('src')) ?? '';
    // The preview address ends in an image style that must not be saved, so it is cut off to get
    // the address the insert should carry.
    const coverUrl = preview.replace(/\?x-oss-process=style\/clogo210x155$/, '');
    await screen(page, 'live_form').getByTestId('lf-submit').click();
    await expect.poll(() => top(page).then((t) => t.route)).toBe('pages/live/myLive');
    // One entry only: the submit stopped by the missing title sent nothing. A new broadcast has
    // liveId 0, and the category 日常直播 travels as liveType 1 with no project.
    expect(bodies('apiLiveVideoInsert')).toEqual([
      {
        liveId: 0,
        liveTitle: '周末看房团',
        liveType: 1,
        projectId: 0,
        projectName: '',
        liveTm: start,
        liveAnchor: '王主播',
        liveSummary: '带你看江景房',
        coverUrl,
        liveStatus: 0,
        preVideoUrl: '',
        liveCancelType: 0,
        cancelReason: '',
      },
    ]);
    // Ties the saved address to the file that was really uploaded.
    expect(coverUrl.endsWith('/oss/' + stored.key)).toBe(true);
    // The first request came from opening my list, the second from returning to it after the
    // insert.
    await waitForRequests('apiLiveMyList', 2);
    expect(requests('apiLiveMyList').at(-1)?.body).toEqual({ liveStatus: 0, liveType: 0, pageNo: 1, pageSize: 10 });
  });

  test('an edited broadcast shows its record and is updated as scheduled; the list reloads from page 1 of its tab', async ({
    page,
  }) => {
    await openManagement(page);
    await tab(page, '预告中').click();
    await rowOf(page, '绿城春江明月开盘').getByRole('button', { name: '编辑' }).click();
    const form = screen(page, 'live_form');
    await expect(form.getByTestId('lf-title').locator('input')).toHaveValue('绿城春江明月开盘');
    await expect(form.getByTestId('lf-type').locator('input')).toHaveValue('楼盘直播');
    await expect(form.getByTestId('lf-project').locator('input')).toHaveValue('绿城春江明月');
    // The stored start is shown in Shanghai time: 09:30 on 1 May is 01:30 UTC, and the update
    // below must send that same moment back, with month 4 standing for May.
    await expect(form.getByTestId('lf-date').locator('input')).toHaveValue('2024-05-01');
    await expect(form.getByTestId('lf-time').locator('input')).toHaveValue('09:30');
    await expect(form.getByTestId('lf-cover')).toHaveAttribute(
      'src',
      `${backendUrl()}/media/highlight-cover.jpg?x-oss-process=style/clogo210x155`,
    );

    await form.getByTestId('lf-submit').click();
    await expect.poll(() => top(page).then((t) => t.route)).toBe('pages/live/management');
    // Nothing was edited, so the update must return the record unchanged, with the cover address
    // free of the style used for display. The id is a string here, unlike the 0 of an insert.
    expect(bodies('apiLiveVideoUpdate')).toEqual([
      {
        liveId: '1002',
        liveTitle: '绿城春江明月开盘',
        liveType: 2,
        projectId: 101,
        projectName: '绿城春江明月',
        liveTm: Date.UTC(2024, 4, 1, 1, 30),
        liveAnchor: '张主播',
        liveSummary: '绿城春江明月开盘的简介',
        coverUrl: `${backendUrl()}/media/highlight-cover.jpg`,
        liveStatus: 1,
        preVideoUrl: '',
        liveCancelType: 0,
        cancelReason: '',
      },
    ]);
    // The list is asked for after the route has changed, hence the poll; status 1 shows that the
    // tab chosen before the edit was kept.
    await expect
      .poll(() => requests('apiLiveSquareList').at(-1)?.body)
      .toEqual({ liveStatus: 1, liveType: 0, pageNo: 1, pageSize: 10 });
    await expect(tab(page, '预告中')).toHaveAttribute('aria-selected', 'true');
  });

  test('a project dropped by a change of category stays dropped, also after the chooser is left without a choice', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/live/live_form');
    // Fills everything but the project, so the project is the only field left that can stop the
    // save later on.
    await fillForm(page, '楼盘直播');
    const form = screen(page, 'live_form');

    await form.getByTestId('lf-project').click();
    const chooser = screen(page, 'choose_building');
    await chooser.getByTestId('project-name').filter({ hasText: '万科城' }).click();
    await expect(form.getByTestId('lf-project').locator('input')).toHaveValue('万科城');
    expect(requests('projectCprojects')[0].body).toEqual({ estateName: '', cityCode: 450100, pageNo: 1, pageSize: 10 });

    // This category has no project field; returning to 楼盘直播 brings the field back empty, not with
    // 万科城.
    await pickCategory(page, '知识分享');
    await expect(form.getByTestId('lf-project')).toHaveCount(0);
    await pickCategory(page, '楼盘直播');
    await expect(form.getByTestId('lf-project').locator('input')).toHaveValue('');
    await form.getByTestId('lf-project').click();
    // The chooser is left only once its list is drawn, so going back means leaving a loaded page
    // without a choice.
    await expect(chooser.getByTestId('project-name').first()).toBeVisible();
    await page.goBack();
    await expect.poll(() => top(page).then((t) => t.route)).toBe('pages/live/live_form');
    await expect(form.getByTestId('lf-project').locator('input')).toHaveValue('');
    await form.getByTestId('lf-submit').click();
    await expect(toast(page, '请选择楼盘')).toBeVisible();

    // This category needs no project, so the same form now passes, and the body must hold no trace
    // of the dropped choice: projectId 0 and an empty name.
    await pickCategory(page, '日常直播');
    await form.getByTestId('lf-submit').click();
    await waitForRequests('apiLiveVideoInsert');
    expect(requests('apiLiveVideoInsert')[0].body).toMatchObject({ liveType: 1, projectId: 0, projectName: '' });
  });
});
