/*
 * Checks what happens to a listing's video after its first upload: uploading it again or editing
 * it, its details and cancellation, the examiner's decision, and the list of records. Tests that
 * end by leaving the page open it above the workbench, whose replaced `init()` and bus listeners
 * show what was handed back. The others open their route directly. Most tests act on the visible
 * page, then compare the recorded request bodies with exact objects, sale and rent videos using
 * different endpoints and id fields.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, backendUrl, uploads } from './support';
import { RICH_SALE } from './backend/fixtures/_details.ts';
import { STORED_PLACE, VIDEO_EDIT_REFUSAL, videoId } from './backend/fixtures/_videos.ts';
import { CLIP_PATH } from './backend/site.ts';
import {
  PHONE_UA,
  VIDEO_CLIP,
  cancelWithReason,
  recordClip,
  back,
  heard,
  inPage,
  inits,
  openAboveWorkbench as aboveWorkbench,
  stack,
  toast,
  top,
} from './verificationPages';

test.use({ userAgent: PHONE_UA });

const DETAILS = 'pages/video/video-details';
const EXAMINE = 'pages/video/video-examine';
const REUPLOAD = 'pages/video/video-reupload';
const POSITION = 'pages/video/video-position';
const VIEW = 'pages/video/video-view';

const bodies = (key: string) => requests(key).map((r) => r.body);
const storedUrl = () => `${backendUrl()}${CLIP_PATH}`;
/**
 * The 视频管理 tile has to be drawn before the page under test is opened on top of the workbench.
 */
const openAboveWorkbench = (page: Page, route: string) => aboveWorkbench(page, route, '视频管理');

test.describe('re-upload', () => {
  // Kind 2 is a sale and 1 a rent listing, and both the listing id and the video id follow from
  // it. For a rent video in edit mode the query starts with `edit=isEdit&id=R2003` and ends with
  // `type=1`.
  const open = (page: Page, name: string, type: 1 | 2, edit = false) =>
    openAboveWorkbench(
      page,
      `${REUPLOAD}?${edit ? 'edit=isEdit&' : ''}id=${type === 2 ? RICH_SALE : 'R2003'}&videoId=${videoId(type === 2 ? 'sell' : 'rent', name)}&type=${type}`,
    );
  const title = (page: Page) => page.locator('.app-nav-bar .van-nav-bar__title:visible');
  const submit = (page: Page) => inPage(page, REUPLOAD, 'vu-submit');

  // A stored video is labelled with its length, such as 01:15, and a picked one with its size.
  // Waiting for a label ending in MB therefore shows that the new clip has replaced the stored
  // one.
  async function pickClip(page: Page) {
    const chooser = page.waitForEvent('filechooser');
    await inPage(page, REUPLOAD, 'vu-album').click();
    await (await chooser).setFiles(VIDEO_CLIP);
    await expect(inPage(page, REUPLOAD, 'vu-label')).toHaveText(/MB$/);
  }

  test('by status: the title, the header, the button and what an untouched video answers', async ({ page }) => {
    const cases: [string, 1 | 2, boolean, string, string | null, string | null, RegExp][] = [
      // [video, listing kind, edit mode, title, button, answer when untouched, header]
      [
        'cancelled',
        2,
        false,
        '重新上传视频',
        '重新上传',
        '未进行任何变更，无法进行上传',
        /撤销人：撤销主管 13900000002撤销人部门：风控部撤销时间：.+撤销原因：视频与房源不符/,
      ],
      [
        'refused',
        1,
        false,
        '重新上传视频',
        '重新上传',
        '未进行任何变更',
        /审核人：审核主管 13900000001审核人部门：运营部审核时间：.+拒绝原因：视频模糊/,
      ],
      [
        'passed',
        2,
        true,
        '视频编辑',
        '保存',
        '未进行任何变更',
        /^审核人：审核主管 13900000001审核人部门：运营部审核时间：[\d-]+ [\d:]+$/,
      ],
      ['pending', 2, false, '重新上传视频', null, null, /^$/],
    ];
    // Every round loads the app afresh, so nothing from one video's page reaches the next. The
    // requests recorded by the back-end do add up over the rounds, which the checks after the loop
    // use.
    for (const [name, type, edit, heading, button, answer, header] of cases) {
      await open(page, name, type, edit);
      await expect(title(page)).toHaveText(heading);
      await expect(inPage(page, REUPLOAD, 'vr-decided')).toHaveText(header);
      // Waiting for the length makes sure the stored video is loaded before the button is looked
      // for. Without it, the absence of a button could pass merely because the page was still
      // empty.
      await expect(inPage(page, REUPLOAD, 'vu-label')).toHaveText('01:15');
      if (!button) {
        await expect(submit(page)).toHaveCount(0);
        continue;
      }
      await expect(submit(page)).toHaveText(button);
      await submit(page).click();
      await expect(toast(page, answer!)).toBeVisible();
    }
    // No round may have asked for an upload ticket. Only the 'refused' case is a rent video, so
    // exactly one rent details request is expected.
    expect(requests('ticker')).toHaveLength(0);
    expect(bodies('rentVideoDetail')).toEqual([{ rentVideoId: videoId('rent', 'refused') }]);
  });

  test('a rejected video edited from the album: null capture fields, videoType 0, the edit endpoint; init() below, then back', async ({
    page,
  }) => {
    await open(page, 'refused', 2);
    await pickClip(page);
    await submit(page).click();
    await expect(toast(page, '编辑成功')).toBeVisible();
    const [sent] = await waitForRequests('sellVideoEdit');
    const [stored] = uploads();
    // The comparison is exact, so an additional field such as `reupload` or `sellId` would fail
    // it. An edit names the video itself, by `sellVideoId`.
    expect(sent!.body).toEqual({
      address: null,
      device: null,
      photoTm: null,
      times: expect.any(Number),
      url: `${backendUrl()}/oss/${stored!.key}`,
      videoType: 0,
      sellVideoId: videoId('sell', 'refused'),
    });
    expect(requests('sellVideoAdd')).toHaveLength(0);
    // The page leaves by itself some time after the toast, so the stack is polled. The calls of
    // `init()` are read only once the workbench is alone on it.
    await expect.poll(() => stack(page)).toEqual(['pages/index/index']);
    const called = await inits(page);
    expect(called).toHaveLength(1);
    // Both times are in milliseconds. The workbench must be refreshed no sooner than 900 ms after
    // the edit request, which leaves the success toast time to be seen.
    expect(called[0]! - sent!.time).toBeGreaterThanOrEqual(900);
  });

  test('a cancelled video recorded again through the position page: created with reupload 1 and the listing id', async ({
    page,
    context,
  }) => {
    // Only camera and microphone are granted, not geolocation. The address expected in the body
    // below has no number in front of 米.
    await context.grantPermissions(['camera', 'microphone']);
    await open(page, 'cancelled', 2);
    await inPage(page, REUPLOAD, 'vu-scene').click();
    await expect.poll(async () => (await top(page)).route).toBe(POSITION);
    // The values travel in the query, so the coordinates arrive as text. `edit: 'reupload'` is
    // what sets this visit apart from a first upload, which goes on to another page.
    expect((await top(page)).options).toEqual({
      estateName: '金湖花园',
      longitude: '108.3669',
      latitude: '22.8167',
      adminAddress: '青秀区金湖路 8 号',
      edit: 'reupload',
    });
    // The click is passed as a function because `recordClip` has to run it before it looks for the
    // recorder sheet.
    await recordClip(page, () => inPage(page, POSITION, 'ap-confirm').click());
    await expect.poll(async () => (await top(page)).route).toBe(REUPLOAD);
    await expect(inPage(page, REUPLOAD, 'vu-label')).toHaveText(/^\s*\d+\.\d\dMB$/);

    // the viewer plays the new recording with its capture time
    await inPage(page, REUPLOAD, 'vu-video').click();
    await expect.poll(async () => (await top(page)).route).toBe(VIEW);
    // A `blob:` source shows that the local recording is playing, since the stored video has an
    // address on the back-end.
    await expect(inPage(page, VIEW, 'vv-player')).toHaveAttribute('src', /^blob:/);
    await expect(inPage(page, VIEW, 'vv-info')).toContainText('拍摄时间');
    // The submit button belongs to the page underneath, so the viewer has to be closed first.
    await back(page);

    await submit(page).click();
    await expect(toast(page, '上传成功')).toBeVisible();
    const [sent] = await waitForRequests('sellVideoAdd');
    const [stored] = uploads();
    // Recording again creates a new record: the body names the listing by `sellId` and carries
    // `reupload: 1`, where an edit would name the video. `videoType` is 1 for a camera recording
    // and 0 for a clip from the album.
    expect(sent!.body).toEqual({
      address: '距离金湖花园米',
      device: 'Google Inc. HUAWEI P60',
      photoTm: expect.any(Number),
      times: expect.any(Number),
      url: `${backendUrl()}/oss/${stored!.key}`,
      videoType: 1,
      reupload: 1,
      sellId: RICH_SALE,
    });
    expect(sent!.body.times).toBeGreaterThanOrEqual(1);
    expect(requests('sellVideoEdit')).toHaveLength(0);
    await expect.poll(() => stack(page)).toEqual(['pages/index/index']);
    expect(await inits(page)).toHaveLength(1);
  });

  test('the viewer before any change plays the stored video with its phone and place, without a time; a delete leaves nothing to send', async ({
    page,
  }) => {
    await open(page, 'passed', 1, true);
    await inPage(page, REUPLOAD, 'vu-video').click();
    await expect.poll(async () => (await top(page)).route).toBe(VIEW);
    await expect(inPage(page, VIEW, 'vv-player')).toHaveAttribute('src', storedUrl());
    // A plain string has to match the whole text, so a 拍摄时间 row between device and place would
    // fail this check.
    await expect(inPage(page, VIEW, 'vv-info')).toHaveText(
      `拍摄设备${STORED_PLACE.device}拍摄地点${STORED_PLACE.address}`,
    );
    await back(page);
    await inPage(page, REUPLOAD, 'vu-remove').click();
    await expect(inPage(page, REUPLOAD, 'vu-video')).toHaveCount(0);
    await submit(page).click();
    await expect(toast(page, '请选择视频后再进行操作')).toBeVisible();
    // The submit after the delete is stopped before a ticket is requested, so nothing is uploaded
    // either.
    expect(requests('ticker')).toHaveLength(0);
  });

  test('a refused edit keeps the page and its video', async ({ page }) => {
    // The refusal answers one edit request only. It has to be set before the submit, as nothing
    // later in the test repeats the request.
    setFixture('rentVideoEdit', { envelope: VIDEO_EDIT_REFUSAL, times: 1 });
    await open(page, 'passed', 1, true);
    await pickClip(page);
    await submit(page).click();
    await expect(toast(page, VIDEO_EDIT_REFUSAL.msg)).toBeVisible();
    await expect(inPage(page, REUPLOAD, 'vu-label')).toHaveText(/MB$/);
    expect((await top(page)).route).toBe(REUPLOAD);
    // No call of `init()` means that the workbench below was not told of a change that never
    // happened.
    expect(await inits(page)).toHaveLength(0);
  });
});

test.describe('details', () => {
  test('who may cancel, the examiner lines of a pending video only, and the tile', async ({ page }) => {
    await signIn(page);
    const cases: [string, string, boolean, boolean][] = [
      // [video, status, "撤销" shown, examiner lines shown]
      ['passed', '已通过', true, false],
      ['locked', '已通过', false, false],
      ['refused', '已拒绝', false, false],
      ['cancelled', '已撤销', false, false],
      ['pending', '待审核', false, true],
    ];
    // 'passed' and 'locked' show the same status, yet only the first may be cancelled, so the
    // button depends on more than the status text.
    for (const [name, status, cancel, audit] of cases) {
      await openRoute(page, `${DETAILS}?id=${videoId('sell', name)}&type=2`);
      await expect(inPage(page, DETAILS, 'record-status')).toHaveText(status);
      await expect(inPage(page, DETAILS, 'ad-cancel')).toHaveCount(cancel ? 1 : 0);
      await expect(inPage(page, DETAILS, 'ad-audit')).toHaveCount(audit ? 1 : 0);
    }
    // the pending one: no examiner yet
    await expect(inPage(page, DETAILS, 'ad-audit')).toHaveText('审核人：暂无 13900000001审核人部门：暂无');
    await expect(inPage(page, DETAILS, 'ad-owner')).toContainText('实勘人：演示经纪人 13800000000');
    await expect(inPage(page, DETAILS, 'vt-length')).toHaveText('01:15');
    await expect(inPage(page, DETAILS, 'vt-frame')).toHaveAttribute(
      'src',
      `${storedUrl()}?x-oss-process=video/snapshot,t_10000,m_fast`,
    );
    // The list holds the log requests of all the pages opened in the loop, so the last one is
    // taken for the pending video.
    expect(bodies('sellVideoLog').at(-1)).toEqual({ id: videoId('sell', 'pending'), pageNo: 1, pageSize: 10 });

    await inPage(page, DETAILS, 'vt-video').click();
    await expect.poll(async () => (await top(page)).route).toBe(VIEW);
    await expect(inPage(page, VIEW, 'vv-player')).toHaveAttribute('src', storedUrl());
    // Unlike the viewer opened from the re-upload page, this one shows a time row between device
    // and place. The anchors leave no room for further rows.
    await expect(inPage(page, VIEW, 'vv-info')).toHaveText(
      new RegExp(`^拍摄设备${STORED_PLACE.device}拍摄时间[\\d-]+ [\\d:]+拍摄地点${STORED_PLACE.address}$`),
    );
  });

  test('cancel: an empty reason sends nothing; a reason cancels, the log starts again and "撤销" is gone', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, `${DETAILS}?id=${videoId('rent', 'passed')}&type=1`);
    // The helper also covers the empty reason: it confirms without text, checks that no request
    // went out, and only then fills in the reason.
    const popup = await cancelWithReason(page, DETAILS, 'rentVideoCancel', '视频过期');
    // `type` is sent as the number 1, although the page received it as text in its query.
    expect(bodies('rentVideoCancel')).toEqual([
      { cancelReason: '视频过期', type: 1, rentVideoId: videoId('rent', 'passed') },
    ]);
    await expect(popup).toBeHidden();
    await expect(inPage(page, DETAILS, 'record-status')).toHaveText('已撤销');
    await expect(inPage(page, DETAILS, 'ad-cancel')).toHaveCount(0);
    // The first 1 comes from opening the page and the second from the reload after the
    // cancellation. A 2 would mean that the log went on paging instead of starting again.
    await expect.poll(() => bodies('rentVideoLog').map((b) => b.pageNo)).toEqual([1, 1]);
  });

  test('a failed details request says why and leaves the page with its retry', async ({ page }) => {
    await signIn(page);
    // The id has the usual form but belongs to no video, so the details request fails. The toast
    // gives the server's reason, while the page body offers the retry.
    await openRoute(page, `${DETAILS}?id=${videoId('sell', 'missing')}&type=2`);
    await expect(toast(page, '视频不存在')).toBeVisible();
    await expect(inPage(page, DETAILS, 'ad-shell')).toContainText('加载失败，点击重试');
  });
});

test.describe('examine', () => {
  // Stops after the confirmation and waits for no result, because callers expect either a refusal
  // or a success. The dialog also appears when the reason is missing: the check for it comes after
  // the confirmation.
  async function decide(page: Page) {
    await inPage(page, EXAMINE, 'ae-submit').click();
    const dialog = page.locator('.van-dialog', { hasText: '确认审核吗?' });
    await expect(dialog).toBeVisible();
    await dialog.locator('.van-dialog__confirm').click();
  }
  const reason = (page: Page) => inPage(page, EXAMINE, 'examine-reason').locator('textarea');

  test('a reason typed and erased refuses the rejection; a pass after a reason sends it with status 1; "menuRefresh" once, init() below', async ({
    page,
  }) => {
    await openAboveWorkbench(page, `${EXAMINE}?id=${videoId('sell', 'pending')}&type=2`);
    await expect(inPage(page, EXAMINE, 'vt-length')).toHaveText('01:15');
    // 'examine' is announced when the page opens. The same single entry is expected again after
    // the decision, so deciding must not announce it a second time.
    expect(await heard(page, 'sendData')).toEqual(['examine']);
    // no dialling on the examine page; the owner's icon in yellow
    await expect(inPage(page, EXAMINE, 'ad-owner').locator('[role="button"]')).toHaveCount(0);
    await expect(inPage(page, EXAMINE, 'ad-owner').locator('.van-icon-phone')).toHaveCSS('color', 'rgb(254, 234, 0)');

    // The page starts out on passing the video, and the switch turns it to rejecting, which is
    // when the reason field is used.
    await inPage(page, EXAMINE, 'examine-switch').click();
    await reason(page).fill('太暗');
    // Typing and erasing leaves a touched but empty field, which has to be refused just like one
    // that was never filled.
    await reason(page).fill('');
    await decide(page);
    await expect(toast(page, '请填写拒绝原因')).toBeVisible();
    expect(requests('sellVideoExamine')).toHaveLength(0);

    await reason(page).fill('补拍客厅');
    // The second click returns to passing. The field is hidden but keeps its text, which is why
    // the body below has status 1 together with a reason.
    await inPage(page, EXAMINE, 'examine-switch').click();
    await expect(inPage(page, EXAMINE, 'examine-reason')).toBeHidden();
    await decide(page);
    await expect(toast(page, '审核成功')).toBeVisible();
    const [sent] = await waitForRequests('sellVideoExamine');
    expect(sent!.body).toEqual({ status: 1, refuseReason: '补拍客厅', sellVideoId: videoId('sell', 'pending') });
    await expect.poll(() => stack(page)).toEqual(['pages/index/index']);
    expect(await heard(page, 'sendData')).toEqual(['examine']);
    // One decision emits one event, and `type: 'video'` tells listeners which kind of record
    // changed.
    expect(await heard(page, 'menuRefresh')).toEqual([{ type: 'video' }]);
    const called = await inits(page);
    expect(called).toHaveLength(1);
    expect(called[0]! - sent!.time).toBeGreaterThanOrEqual(900);
  });

  test('a rent rejection with its reason, and the payload sent to the page kept', async ({ page }) => {
    await signIn(page);
    await openRoute(page, `${EXAMINE}?id=${videoId('rent', 'pending')}&type=1`);
    await expect(inPage(page, EXAMINE, 'vt-length')).toHaveText('01:15');
    // Emitted only after the page has drawn its video, so that its listener is there to receive
    // it. The payload must end up unchanged in the page's `examineData` field.
    await page.evaluate(() => (window as any).__app.bus.emit('examineData', { from: 'test' }));
    expect(await page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).$vm.examineData)).toEqual({
      from: 'test',
    });
    await inPage(page, EXAMINE, 'examine-switch').click();
    await reason(page).fill('画面模糊');
    await decide(page);
    await expect(toast(page, '审核成功')).toBeVisible();
    // Status 2 is a rejection, as 1 is a pass. The rent endpoint names the video by `rentVideoId`.
    expect(bodies('rentVideoExamine')).toEqual([
      { status: 2, refuseReason: '画面模糊', rentVideoId: videoId('rent', 'pending') },
    ]);
  });
});

test("the listing's video records: a row opens its details", async ({ page }) => {
  await signIn(page);
  // The estate name, coordinates and address are arbitrary here: the list request below carries
  // only the paging and the listing id.
  await openRoute(
    page,
    `pages/video/video-record-list?id=${RICH_SALE}&type=2&estateName=x&longitude=1&latitude=2&adminAddress=y`,
  );
  const rows = inPage(page, 'pages/video/video-record-list', 'record-row');
  // An array checks the number of rows and their order as well as the texts, so exactly four
  // records are expected.
  await expect(rows.locator('[data-testid="record-status"]')).toHaveText(['待审核', '已通过', '已拒绝', '已撤销']);
  await expect(rows.first().locator('[data-testid="record-time"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(bodies('sellVideoReCord')).toEqual([{ pageNo: 1, pageSize: 10, sellId: RICH_SALE }]);
  // Index 2 is the 已拒绝 row, hence the id of the 'refused' video in the options below.
  await rows.nth(2).click();
  await expect.poll(async () => (await top(page)).route).toBe(DETAILS);
  expect((await top(page)).options).toEqual({ id: videoId('sell', 'refused'), type: '2' });
});
