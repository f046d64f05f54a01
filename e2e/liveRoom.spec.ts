/*
 * Drives the anchor, viewer and replay pages of a live broadcast in a browser and checks them from
 * two sides. Inside the page, the tests read the pusher calls from `__live.log` and the camera and
 * microphone questions from `__media` and `__streams`. On the test side, they read the recorded
 * requests and socket events. The anchor tests go through `openPusher` and mostly wait on
 * `pushing` before they look at either record. Fixtures that change an answer are set before the
 * step that asks for it, and anything still on its way is polled for.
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
  push,
  disconnectSockets,
  sockets,
  socketEvents,
  answersRead,
} from './support';
import { clipOf, pushUrlOf } from './backend/fixtures/_live.ts';

// a toast replaced by a newer one fades out: only the current one counts
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Locators are scoped by route because the pusher and the player share test ids such as
 * `chat-input`, `chat-send` and `stage-close`.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="pages/live/${route}"]`);
const pusher = (page: Page) => screen(page, 'pusher');
/**
 * Kept as a number for the record fixture; request bodies, room queries and routes carry it as the
 * string "1024", hence the `String(LIVE)` in the assertions.
 */
const LIVE = 1024;

type Call = { op: string; args: unknown[] };
/**
 * Gives an empty list while the page has no log yet, so a poll started early simply retries
 * instead of throwing.
 */
const liveLog = (page: Page): Promise<Call[]> => page.evaluate(() => [...((window as any).__live?.log ?? [])]);
/**
 * Keeps the order and the number of calls, which lets a test remember the length and later slice
 * off what came after it.
 */
const ops = async (page: Page) => (await liveLog(page)).map((c) => c.op);
/**
 * Reads the events recorded on the test side, so it needs no page and doesn't wait. An event that
 * may still be on its way has to be polled for.
 */
const roomEvents = (event: string) => socketEvents().filter((e) => e.nsp === '/live' && e.event === event);

/**
 * The last entry of the app's own page stack is the page on show. Reading the stack rather than
 * the DOM matters because pages below the top one can still be there.
 */
async function top(page: Page): Promise<string> {
  return page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route);
}

/**
 * Wraps getUserMedia: every question is logged in `__media` with the kinds asked for, every stream
 * kept in `__streams`; `refuse` lists the kinds the user says no to.
 */
async function watchMedia(page: Page, refuse: ('video' | 'audio')[] = []) {
  // An init script runs in every new document before the page's own scripts, so the app can't get
  // hold of the unwrapped function. It also means that a reload starts with empty logs.
  await page.addInitScript((refused) => {
    const w = window as any;
    w.__media = [];
    w.__streams = [];
    const md = navigator.mediaDevices;
    // `getUserMedia` must be called with `mediaDevices` as its `this`; without the bind the saved
    // function would throw when called on its own.
    const original = md.getUserMedia.bind(md);
    md.getUserMedia = async (c?: MediaStreamConstraints) => {
      // Turns the constraints into a list in a fixed order: `{ audio: true, video: false }` gives
      // `['audio']`, and asking for both gives `['video', 'audio']`.
      const kinds = (['video', 'audio'] as const).filter((k) => c?.[k]);
      // Logged before the refusal below, so a question the user says no to is still counted as
      // asked.
      w.__media.push(kinds);
      // One refused kind rejects the whole request, with the error name a browser uses when the
      // user denies access.
      if (kinds.some((k) => refused.includes(k))) throw new DOMException('denied', 'NotAllowedError');
      const s = await original(c);
      // Holds the stream itself, not a copy, so a test can still read the state of its tracks
      // after the page has dropped it.
      w.__streams.push(s);
      return s;
    };
  }, refuse);
}

/** The anchor page of the live broadcast, opened from the management list as an agent does. */
async function openPusher(page: Page, refuse: ('video' | 'audio')[] = []) {
  // Must come before the first navigation, as an init script has no effect on a document that is
  // already loaded.
  await watchMedia(page, refuse);
  await signIn(page);
  // Going through the list leaves it under the pusher in the page stack, which is what the tests
  // check when the pusher goes back.
  await openRoute(page, 'pages/live/management');
  await screen(page, 'management').getByRole('tab', { name: '直播中' }).click();
  await screen(page, 'management')
    .locator('[data-testid="live-row"]', { hasText: '周末楼盘直播' })
    .getByTestId('live-title')
    .click();
  await expect.poll(() => top(page)).toBe('pages/live/pusher');
}

async function pushing(page: Page) {
  // `startPusher` ends the configuration sequence, so once it is logged the whole sequence can be
  // read in one go.
  await expect.poll(() => ops(page)).toContain('startPusher');
  await expect(pusher(page).getByTestId('stage-title')).toHaveText('周末楼盘直播');
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // The own property hides the getter that `document` inherits. It has to be configurable, or the
  // second call, which sets the other state, would throw. Redefining it fires nothing, so the
  // event is sent by hand.
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('the anchor page', () => {
  test('asks camera then microphone, configures the pusher in order, pushes to the handed address, joins the room', async ({
    page,
  }) => {
    await openPusher(page);
    await pushing(page);
    // The preview and resume calls are left out because their place among the others is not what
    // this test fixes.
    const log = (await liveLog(page)).filter((c) => !['startCameraPreview', 'resumePusher'].includes(c.op));
    // `setConfig` is reduced to its key names, since one of its values is a whole picture as a
    // string; the values are checked separately below. The rest is compared with arguments and in
    // order, so a swapped or repeated call fails.
    expect(log.map((c) => [c.op, c.op === 'setConfig' ? Object.keys(c.args[0] as object) : c.args])).toEqual([
      ['requestPermission', ['android.permission.CAMERA']],
      ['requestPermission', ['android.permission.RECORD_AUDIO']],
      ['setBeautyFilter', [0, 9, 9, 6]],
      ['setVideoQuality', [3, false, false]],
      ['setPushListener', ['function']],
      ['setConfig', ['enableNearestIP', 'frontCamera', 'homeOrientation', 'pauseImg']],
      ['setRenderRotation', [0]],
      ['setMirror', [false]],
      ['keepScreenOn', [true]],
      ['switchCamera', []],
      ['startPusher', [pushUrlOf(LIVE)]],
    ]);
    const config = log.find((c) => c.op === 'setConfig')!.args[0] as any;
    expect(config).toMatchObject({
      enableNearestIP: false,
      frontCamera: false,
      homeOrientation: 1,
      pauseImg: { time: 300, fps: 5 },
    });
    // The pattern is anchored at the start, so a picture handed over with a `data:` prefix would
    // fail too.
    expect(config.pauseImg.pauseImg).toMatch(/^\/9j\//);
    // the microphone is asked for once, by the permission step; the preview takes the camera only
    const asked: string[][] = await page.evaluate(() => (window as any).__media);
    // Exactly one question may include audio, and it must be for audio alone. A preview asking for
    // both kinds would add `['video', 'audio']` and fail.
    expect(asked.filter((k) => k.includes('audio'))).toEqual([['audio']]);

    // the direct requests carry the content type and the token only
    for (const key of ['apiLiveStartPlay', 'apiLiveVideoEntity']) {
      const [r] = requests(key);
      expect(r.body).toEqual({ liveId: String(LIVE) });
      expect(r.headers.authorization).toBe('demo-token');
      expect(r.headers).not.toHaveProperty('groupid');
      expect(r.headers).not.toHaveProperty('companyid');
    }
    // Adding 1 allows the same millisecond: with both requests at 500 the check is 500 < 501 and
    // passes, while a video request at 499 gives 500 < 500 and fails.
    expect(requests('apiLiveStartPlay')[0].time).toBeLessThan(requests('apiLiveVideoEntity')[0].time + 1);

    await expect
      .poll(() => sockets()['/live']?.map((s) => s.query))
      .toEqual([expect.objectContaining({ userId: '10001', roomId: String(LIVE), userName: '主播', avatar: '' })]);
    // Joining sends one like event with content 0, which is not a tap on the like button; a tap
    // sends 1.
    await expect.poll(() => roomEvents('sendRoomLike').map((e) => e.args)).toEqual([[{ content: 0 }]]);
    // the camera shows in the preview
    await expect
      .poll(() =>
        pusher(page)
          .getByTestId('camera-preview')
          .evaluate((v: HTMLVideoElement) => (v.srcObject as MediaStream | null)?.active ?? false),
      )
      .toBe(true);
  });

  test('the chat: a line from the room appears as text, an empty message is refused, a typed one goes to the room', async ({
    page,
  }) => {
    await openPusher(page);
    await pushing(page);
    // The line pushed next has to find a joined socket, or the room would have nobody to deliver
    // it to.
    await expect.poll(() => sockets()['/live']?.length ?? 0).toBe(1);
    push('/live', 'receiveMessage', { sourceId: 7, sourceName: '李四', sourceAvatar: '', content: '<b>几楼？</b>' });
    const lines = pusher(page).getByTestId('chat-line');
    await expect(lines).toHaveCount(1);
    await expect(lines.first()).toContainText('李四');
    // If the content were inserted as HTML, the tags would become an element and disappear from
    // the text, so finding them literally proves it is shown as text.
    await expect(lines.first()).toContainText('<b>几楼？</b>');

    await pusher(page).getByTestId('chat-send').click();
    await expect(toast(page, '不能发送空白消息')).toBeVisible();
    // Two blanks are not an empty message: only '' is refused, and the blanks go out as typed.
    // They are the first of the two events expected below.
    await pusher(page).getByTestId('chat-input').fill('  ');
    await pusher(page).getByTestId('chat-send').click();
    await pusher(page).getByTestId('chat-input').fill('欢迎来到直播间');
    await pusher(page).getByTestId('chat-send').click();
    await expect(pusher(page).getByTestId('chat-input')).toHaveValue('');
    expect(roomEvents('sendRoomMessage').map((e) => e.args)).toEqual([
      [{ content: '  ' }],
      [{ content: '欢迎来到直播间' }],
    ]);
    // the room sends the anchor's own lines back
    await expect(lines).toHaveCount(3);
    // The three lines are the pushed one plus the two sent here and returned by the room, so the
    // last must carry the anchor's name.
    await expect(lines.last()).toContainText('主播');
  });

  test('hiding the app pauses the push and showing it again resumes it', async ({ page }) => {
    await openPusher(page);
    await pushing(page);
    // Starting up can log a resume as well, so only the calls after this point are compared. If 14
    // were logged so far, `slice(14)` leaves just the pause and the resume.
    const before = (await ops(page)).length;
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    expect((await ops(page)).slice(before)).toEqual(['pausePusher', 'resumePusher']);
  });

  test('ending: a refusal keeps pushing; an accepted finish tells the room, then stops the push and goes back', async ({
    page,
  }) => {
    await openPusher(page);
    await pushing(page);
    const modal = page.locator('.van-dialog:visible');
    // `times: 1` spoils the first finish only; the second attempt in this test gets the normal
    // answer.
    setFixture('apiLiveFinish', { envelope: { code: 500, msg: '结束失败，请重试' }, times: 1 });
    await pusher(page).getByTestId('end-live').click();
    await expect(modal).toContainText('是否要结束直播？');
    await modal.getByRole('button', { name: /确定|确认/ }).click();
    await expect(toast(page, '结束失败，请重试')).toBeVisible();
    expect(await top(page)).toBe('pages/live/pusher');
    // The room is told and the push stopped only after the back-end accepts the finish. After a
    // refusal neither may have happened, or viewers would see an end while the broadcast goes on.
    expect(roomEvents('sendRoomMessage')).toHaveLength(0);
    expect(await ops(page)).not.toContain('stopPusher');

    await pusher(page).getByTestId('end-live').click();
    await modal.getByRole('button', { name: /确定|确认/ }).click();
    await expect.poll(() => top(page)).toBe('pages/live/management');
    const [notice] = roomEvents('sendRoomMessage');
    expect(notice.args).toEqual([{ content: `${LIVE}结束直播` }]);
    // Index 1 is the second, accepted finish; comparing with the first, refused one would not
    // prove the order.
    expect(notice.time).toBeGreaterThanOrEqual(requests('apiLiveFinish')[1].time);
    const log = await ops(page);
    // Ending also closes the page, and this makes sure the two together stop the push once, not
    // twice.
    expect(log.filter((o) => o === 'stopPusher')).toHaveLength(1);
    expect(requests('apiLiveFinish').map((r) => r.body)).toEqual([{ liveId: String(LIVE) }, { liveId: String(LIVE) }]);
  });

  test('a refused camera never asks for the microphone, says so and goes back', async ({ page }) => {
    await openPusher(page, ['video']);
    await expect(toast(page, '未获得授权，无法开启直播')).toBeVisible();
    await expect.poll(() => top(page), { timeout: 4000 }).toBe('pages/live/management');
    const asked: string[][] = await page.evaluate(() => (window as any).__media);
    // The log holds one array for each question, so `[['video']]` is flattened to `['video']`
    // before the search.
    expect(asked.flat()).not.toContain('audio');
    expect(await ops(page)).not.toContain('startPusher');
    expect(requests('apiLiveStartPlay')).toHaveLength(0);
  });

  // Each row holds the rest of the test title, the answer to the start request, the expected toast
  // and the route that is on top at the end.
  const starts: [string, Parameters<typeof setFixture>[1], string, string][] = [
    [
      'refused by the back-end: its message, and back',
      { envelope: { code: 500, msg: '直播尚未开始' } },
      '直播尚未开始',
      'pages/live/management',
    ],
    [
      'lost on the way: the network message, and the page stays',
      { abort: true },
      '未知错误！请检查网络或联系管理员',
      'pages/live/pusher',
    ],
  ];
  for (const [name, override, message, stays] of starts) {
    test(`a start ${name}; nothing is pushed`, async ({ page }) => {
      setFixture('apiLiveStartPlay', override);
      await openPusher(page);
      await expect(toast(page, message)).toBeVisible();
      // Staying can't be polled for, because the check would pass at once even if the page left a
      // moment later. This branch therefore waits a fixed time, and the other polls for the
      // return.
      if (stays === 'pages/live/pusher') {
        // past the 1500 ms after which a refusal goes back
        await page.waitForTimeout(1800);
        expect(await top(page)).toBe(stays);
      } else await expect.poll(() => top(page), { timeout: 4000 }).toBe(stays);
      expect(await ops(page)).not.toContain('startPusher');
      expect(requests('apiLiveVideoEntity')).toHaveLength(0);
    });
  }

  test('leaving without ending lets go of the camera, the screen and the room; the broadcast is not finished', async ({
    page,
  }) => {
    await openPusher(page);
    await pushing(page);
    await expect
      .poll(() =>
        pusher(page)
          .getByTestId('camera-preview')
          .evaluate((v: HTMLVideoElement) => !!(v.srcObject as MediaStream | null)?.active),
      )
      .toBe(true);
    await pusher(page).getByTestId('stage-close').click();
    await expect.poll(() => top(page)).toBe('pages/live/management');
    // `arrayContaining` needs at least one ended track. That keeps the `every` check below from
    // passing on an empty list, for which it would be true.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ((window as any).__streams as MediaStream[]).flatMap((s) => s.getTracks()).map((t) => t.readyState),
        ),
      )
      .toEqual(expect.arrayContaining(['ended']));
    const states: string[] = await page.evaluate(() =>
      ((window as any).__streams as MediaStream[]).flatMap((s) => s.getTracks()).map((t) => t.readyState),
    );
    expect(states.every((s) => s === 'ended')).toBe(true);
    // The screen lock is taken once and given back once; a missing `false` would leave the screen
    // on after the page is gone.
    expect((await liveLog(page)).filter((c) => c.op === 'keepScreenOn').map((c) => c.args)).toEqual([[true], [false]]);
    await expect.poll(() => sockets()['/live']?.length ?? 0).toBe(0);
    expect(requests('apiLiveFinish')).toHaveLength(0);
  });
});

test.describe('the viewer pages', () => {
  test('the live page records one visit, plays the broadcast and keeps playing on an end notice while the record says live', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, `pages/live/player?liveId=${LIVE}`);
    const player = screen(page, 'player');
    const video = player.getByTestId('live-video');
    await expect(video).toHaveAttribute('src', clipOf(new URL(page.url()).origin));
    await expect(player.getByTestId('stage-title')).toHaveText('周末楼盘直播');
    await expect.poll(() => sockets()['/live']?.map((s) => s.query.roomId)).toEqual([String(LIVE)]);

    // anyone in the room can send the anchor's end text
    push('/live', 'receiveMessage', {
      sourceId: 9,
      sourceName: '捣乱者',
      sourceAvatar: '',
      content: `${LIVE}结束直播`,
    });
    // The first request came from opening the page, the second from the end text: the page asks
    // for the record again instead of believing the message.
    await waitForRequests('apiLiveVideoEntity', 2);
    // Without waiting for the answer to be read, the check for no end notice could pass simply
    // because the page had not got that far.
    await answersRead(page, 'apiLiveVideoEntity');
    await expect(player.getByTestId('live-ended')).toHaveCount(0);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && !!v.currentSrc)).toBe(true);

    // chat and likes go to the room
    await player.getByTestId('chat-input').fill('请问均价多少');
    await player.getByTestId('chat-send').click();
    await player.getByTestId('like').click();
    await expect.poll(() => roomEvents('sendRoomMessage').map((e) => e.args)).toEqual([[{ content: '请问均价多少' }]]);
    // The list also holds the content 0 event from joining, so the tap is looked for inside it
    // instead of comparing the whole list.
    await expect.poll(() => roomEvents('sendRoomLike').map((e) => e.args)).toContainEqual([{ content: 1 }]);

    // the real end: the record no longer says live
    setFixture('apiLiveVideoEntity', {
      data: { liveId: LIVE, liveTitle: '周末楼盘直播', liveStatus: 5, liveStatusText: '看回放' },
    });
    // The same text as before, but the record fixture has been changed first. The order matters
    // because this message makes the page read the record again.
    push('/live', 'receiveMessage', {
      sourceId: 10001,
      sourceName: '主播',
      sourceAvatar: '',
      content: `${LIVE}结束直播`,
    });
    await expect(player.getByTestId('live-ended')).toBeVisible();
    await expect(video).toHaveCount(0);
    // The record was read several times by now, but the visit may be reported only once.
    expect(requests('apiLiveVisitInsert').map((r) => r.body)).toEqual([{ liveId: String(LIVE) }]);
  });

  test('a room the server closes is joined again, tells the room of the viewer and hears its lines; once left it stays closed', async ({
    page,
  }) => {
    await signIn(page);
    // Opened first so that the player has a page below it to return to when it is closed.
    await openRoute(page, 'pages/my/index');
    await page.evaluate((id) => (window as any).__app.navigateTo(`/pages/live/player?liveId=${id}`), LIVE);
    await expect.poll(() => top(page)).toBe('pages/live/player');
    const player = screen(page, 'player');
    const ids = () => (sockets()['/live'] ?? []).map((s) => s.id);
    await expect.poll(() => ids().length).toBe(1);
    const [first] = ids();
    await expect.poll(() => roomEvents('sendRoomLike').length).toBe(1);

    // The returned count shows that one connection was really cut, so the new id below can't come
    // from a socket that was never closed.
    expect(disconnectSockets('/live', 10001)).toBe(1);
    // Both conditions sit in one poll, so neither the gap with no socket nor the old socket still
    // listed is taken for a successful return.
    await expect.poll(() => ids().length === 1 && ids()[0] !== first).toBe(true);
    expect(sockets()['/live'][0]).toMatchObject({ query: expect.objectContaining({ roomId: String(LIVE) }) });
    await expect
      .poll(() => roomEvents('sendRoomLike').map((e) => e.args))
      .toEqual([[{ content: 0 }], [{ content: 0 }]]);
    // An open connection alone would not show that the page listens on it; this line proves that
    // the new socket has its handlers.
    push('/live', 'receiveMessage', { sourceId: 7, sourceName: '李四', sourceAvatar: '', content: '还在吗' });
    await expect(player.getByTestId('chat-line').filter({ hasText: '还在吗' })).toHaveCount(1);

    // closed by the server, then left before the wait is over
    disconnectSockets('/live', 10001);
    await player.getByTestId('stage-close').click();
    await expect.poll(() => top(page)).toBe('pages/my/index');
    // the first reopening comes within a second: waiting past it gives one its chance
    await page.waitForTimeout(1500);
    // Read once after the fixed wait, since a poll would accept the empty list at once and miss a
    // late reopening.
    expect(ids()).toEqual([]);
  });

  test("the replay page plays the broadcast's recording", async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/live/playback?liveId=2001');
    const video = screen(page, 'playback').getByTestId('replay-video');
    await expect(video).toHaveAttribute('src', clipOf(new URL(page.url()).origin));
    expect(requests('apiLiveRecordList').map((r) => r.body)).toEqual([{ liveId: '2001' }]);
    await expect.poll(() => requests('apiLiveVisitInsert').map((r) => r.body)).toEqual([{ liveId: '2001' }]);
    await expect(screen(page, 'playback').getByTestId('stage-title')).toHaveText('往期直播1');
  });

  // Both pieces use the same clip and differ only in the query, so the `src` tells which one is
  // playing.
  test('a recording in pieces plays them in order, then offers to play again', async ({ page }) => {
    setFixture('apiLiveRecordList', {
      data: {
        list: [
          { recordId: 'a', recordUrl: '/media/highlight.webm?part=1' },
          { recordId: 'b', recordUrl: '/media/highlight.webm?part=2' },
        ],
      },
    });
    await signIn(page);
    await openRoute(page, 'pages/live/playback?liveId=2001');
    const view = screen(page, 'playback');
    const video = view.getByTestId('replay-video');
    // Sends the event by hand, so the test moves to the next piece without sitting through the
    // clip.
    const ended = () => video.evaluate((v: HTMLVideoElement) => v.dispatchEvent(new Event('ended')));
    await expect(video).toHaveAttribute('src', '/media/highlight.webm?part=1');
    await ended();
    await expect(video).toHaveAttribute('src', '/media/highlight.webm?part=2');
    await ended();
    await expect(video).toHaveCount(0);
    // After the last piece the video element is gone, so playing again has to bring it back and
    // start from the first piece, not the last.
    await view.getByTestId('replay-again').click();
    await expect(video).toHaveAttribute('src', '/media/highlight.webm?part=1');
  });
});
