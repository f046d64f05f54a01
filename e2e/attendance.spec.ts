/*
 * Exercises clocking in, the figures tab, the rules page and the statistics page under a chosen
 * time, position and Wi-Fi network. Fixtures come first, then openAttendance sets the scene and
 * opens the page, since the page reads rules, position and network while it loads. From there the
 * tests check the button's text and colour, tap it and compare the recorded requests and uploads
 * with exact bodies. Times are written for one Wednesday in April 2025, so the expected weeks,
 * months and day records all follow from that date.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  test,
  expect,
  signIn,
  openRoute,
  requests,
  waitForRequests,
  setFixture,
  backendUrl,
  uploads,
  answersRead,
} from './support';
import {
  BRANCH,
  EARLY_HINT,
  HEAD_OFFICE,
  OFFICE_WIFI,
  ON_DUTY_HINT,
  TEXTS,
  rulesWith,
} from './backend/fixtures/_attendance.ts';
import { GEOCODE_ANSWER } from './backend/mapStandIns.ts';
import { trafficWatch } from './pageRoutes';
import { convert } from '../src/platform/coords.ts';

// a phone whose model the web view names
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; HUAWEI P60 Build/TP1A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
// Applies to the whole file. The submitted clockInDevice is expected to be HUAWEI P60, the part of
// this string between the Android version and "Build".
test.use({ userAgent: PHONE_UA });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const INDEX = 'pages/attendance/index';
const RULES = 'pages/attendance/rules';
const FIGURES = 'pages/attendance/statistics';

/**
 * With :visible, a page that is still in the document but hidden counts as absent, so
 * toHaveCount(0) on a host means "not shown".
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const inPage = (page: Page, route: string, testId: string) => host(page, route).locator(`[data-testid="${testId}"]`);
const ci = (page: Page, testId: string) => inPage(page, INDEX, testId);
/**
 * A toast that is fading out is left out, so an old message with the same text can't satisfy a
 * check for a new one.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const top = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);
const title = (page: Page) => page.locator('.van-nav-bar__title:visible');
/**
 * Reads the title held by the top entry of the page stack, where `title` reads the bar on screen.
 * The test about late texts compares this value before and after.
 */
const topTitle = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).title as string);
const back = (page: Page) => page.evaluate(() => (window as any).__app.navigateBack());

/** Wednesday 16 April 2025 at the given time, in the tests' zone (Asia/Shanghai) */
const wednesday = (h: number, m = 0) =>
  new Date(`2025-04-16T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00+08:00`);
/** The satellite fix (WGS-84) of a GCJ-02 office place */
const fixAt = (p: { clockInLatitude: number; clockInLongitude: number }) =>
  convert({ latitude: p.clockInLatitude, longitude: p.clockInLongitude }, 'gcj02', 'wgs84');
/**
 * Lies outside the circles of both office places, 200 m and 100 m wide by the rules, so only the
 * network, field work or lateness can decide the button.
 */
const FAR_AWAY = fixAt({ clockInLatitude: 23.5, clockInLongitude: 108.3665 });

/**
 * A field left out takes the default of openAttendance: 08:30, at the head office, no network.
 * Null is not replaced by a default, so a null fix grants no position at all.
 */
interface Scene {
  at?: Date;
  fix?: { latitude: number; longitude: number } | null;
  wifi?: { ssid: string; bssid: string } | null;
}

/**
 * Sets time, position and network before the first navigation, because the page reads them as it
 * starts. It returns once the button is visible, which can be before the button accepts a tap.
 */
async function openAttendance(page: Page, context: BrowserContext, scene: Scene = {}) {
  const { at = wednesday(8, 30), fix = fixAt(HEAD_OFFICE), wifi = null } = scene;
  // The installed clock starts at the given moment and keeps running, so the page's timers and its
  // ticking time still work.
  await page.clock.install({ time: at });
  if (fix) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(fix);
  }
  // Init scripts run before the page's own, so the network is already there when the app looks for
  // it, also after a reload.
  if (wifi) await page.addInitScript((w) => ((window as any).__wifi = w), wifi);
  await signIn(page);
  await openRoute(page, INDEX);
  await expect(ci(page, 'ci-button')).toBeVisible();
}

/** Taps the button and answers the front camera with a file. */
async function tapWithPhoto(page: Page, name = 'FACE.JPG') {
  // the button takes a tap once the rules and the position are in (a busy machine can be slow to give the position)
  await expect(ci(page, 'ci-button')).toHaveAttribute('aria-disabled', 'false');
  // The wait starts before the tap, because the chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await ci(page, 'ci-button').click();
  const c = await chooser;
  // The value "user" of the capture attribute asks the phone for its front camera.
  expect(await c.element().getAttribute('capture')).toBe('user');
  await c.setFiles({ name, mimeType: 'image/jpeg', buffer: PNG });
}

const tab = (page: Page, i: number) => ci(page, 'att-tab').nth(i).click();

test.describe('clocking in', () => {
  test('in range of the first place: photo, storage post without token, the exact body, the cover and the figures after it', async ({
    page,
    context,
  }) => {
    await openAttendance(page, context, { wifi: { ssid: OFFICE_WIFI.clockInWifi, bssid: OFFICE_WIFI.clockInWifiMac } });
    await expect(ci(page, 'ci-button-text')).toHaveText('上班打卡');
    // Blue goes with a regular clock-in. Other tests expect grey when nothing matches, green for
    // field work and orange for being late.
    await expect(ci(page, 'ci-button')).toHaveCSS('background-color', 'rgb(0, 77, 255)');
    // the line names the place that matched, not the last one of the list
    await expect(ci(page, 'ci-place')).toHaveText(HEAD_OFFICE.clockInLocation);
    await expect(ci(page, 'ci-place-mark')).toHaveAttribute('src', '/static/images/attendance/clock_in_ok.png');
    // Only the shape is compared, as the seconds go on counting.
    await expect(ci(page, 'ci-timing')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
    await expect(ci(page, 'ci-box')).toHaveText(['上班09:00未打卡', '下班18:00未打卡']);

    await tapWithPhoto(page);
    const [submit] = await waitForRequests('submitCLockIn');
    // Exactly one upload ticket for one photo; a repeated request would fail the comparison.
    expect(requests('ticker').map((r) => r.body)).toEqual([
      { dir: 'attendance/attendanceImg/', size: 1, loading: true },
    ]);
    const [stored] = uploads();
    // The stored name is generated, hence the pattern. The file was called FACE.JPG and the key
    // ends in .jpg, so the extension is lowered.
    expect(stored!.key).toMatch(/^attendance\/attendanceImg\/[0-9a-f]+\.jpg$/);
    // The file goes to the storage in a request of its own, which must not carry the session's
    // authorization. Header names are lowered first, because their case has no meaning.
    expect(Object.keys(stored!.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    expect(requests('callback')).toHaveLength(0);
    // The browser reports WGS-84, but the body must hold GCJ-02, so the page has to convert back
    // to the office's coordinates. closeTo with 5 digits allows a difference below 0.000005
    // degrees, about half a metre, for the rounding of the two conversions.
    expect(submit!.body).toEqual({
      clockInDevice: 'HUAWEI P60',
      clockInAddress: '南宁市青秀区东葛路118号' + GEOCODE_ANSWER.name,
      clockInLocation: GEOCODE_ANSWER.name,
      clockInLongitude: expect.closeTo(HEAD_OFFICE.clockInLongitude, 5),
      clockInLatitude: expect.closeTo(HEAD_OFFICE.clockInLatitude, 5),
      clockInWifiMac: OFFICE_WIFI.clockInWifiMac,
      clockInWifiName: OFFICE_WIFI.clockInWifi,
      clockInPhoto: `${backendUrl()}/oss/${stored!.key}`,
    });

    await expect(ci(page, 'ci-cover-hint')).toHaveText(ON_DUTY_HINT);
    await expect(ci(page, 'ci-cover-time')).toHaveText(/^打卡时间: \d{2}:\d{2}$/);
    // The time of the submit is kept to prove the order: the summary must be requested after it,
    // so the figures already include this clock-in.
    const clockedAt = submit!.time;
    await ci(page, 'ci-cover-link').click();
    await expect(ci(page, 'att-stats')).toBeVisible();
    await expect(ci(page, 'clock-in')).toHaveCount(0);
    const [summary] = await waitForRequests('clockInStats');
    expect(summary!.time).toBeGreaterThan(clockedAt);
    await expect(ci(page, 'as-work')).toHaveText('8.5');
  });

  for (const [name, wifi, text, colour, place] of [
    ['the office network matches', OFFICE_WIFI.clockInWifiMac, '上班打卡', 'rgb(0, 77, 255)', OFFICE_WIFI.clockInWifi],
    [
      'the right name with another BSSID does not match',
      'aa:bb:cc:dd:ee:99',
      '上班打卡',
      'rgb(204, 204, 204)',
      OFFICE_WIFI.clockInWifi,
    ],
  ] as const) {
    test(`out of range: ${name}`, async ({ page, context }) => {
      // The position is out of range in both cases and the network name is the same, so the BSSID
      // alone decides between blue and grey. The place line shows the network name either way.
      await openAttendance(page, context, { fix: FAR_AWAY, wifi: { ssid: OFFICE_WIFI.clockInWifi, bssid: wifi } });
      await expect(ci(page, 'ci-button-text')).toHaveText(text);
      await expect(ci(page, 'ci-button')).toHaveCSS('background-color', colour);
      await expect(ci(page, 'ci-place')).toHaveText(place);
      // The event is dispatched directly because Playwright's own click waits for an enabled
      // button and would time out on one marked as disabled.
      if (colour === 'rgb(204, 204, 204)') {
        // a grey button is marked inactive; a tap on it still reaches it and does nothing
        await ci(page, 'ci-button').dispatchEvent('click');
        await answersRead(page, 'clockInRules');
        expect(requests('ticker')).toHaveLength(0);
        expect(requests('submitCLockIn')).toHaveLength(0);
      }
    });
  }

  test('field work without a photo: green 外勤打卡 and a body without network or photo', async ({ page, context }) => {
    // isPhoto 0 lets the tap submit at once, with no file chooser to answer. isFieldwork 1 allows
    // clocking in away from the office.
    setFixture('clockInRules', { data: rulesWith({ isFieldwork: 1, isPhoto: 0 }) });
    await openAttendance(page, context, { fix: FAR_AWAY, at: wednesday(15) });
    await expect(ci(page, 'ci-button-text')).toHaveText('外勤打卡');
    await expect(ci(page, 'ci-button')).toHaveCSS('background-color', 'rgb(69, 219, 181)');
    await ci(page, 'ci-button').click();
    const [submit] = await waitForRequests('submitCLockIn');
    expect(submit!.body).toMatchObject({ clockInWifiMac: '', clockInWifiName: '' });
    // Without a photo the key is left out of the body altogether, while the network fields are
    // sent as empty strings.
    expect(submit!.body).not.toHaveProperty('clockInPhoto');
    expect(requests('ticker')).toHaveLength(0);
  });

  test('late with nothing matched is orange and clocks in', async ({ page, context }) => {
    setFixture('clockInRules', { data: rulesWith({ isPhoto: 0 }) });
    // An hour past the 09:00 start and out of range. Without field work allowed, as in the test
    // before, the button turns to late instead.
    await openAttendance(page, context, { fix: FAR_AWAY, at: wednesday(10) });
    await expect(ci(page, 'ci-button-text')).toHaveText('迟到打卡');
    await expect(ci(page, 'ci-button')).toHaveCSS('background-color', 'rgb(252, 179, 9)');
    await ci(page, 'ci-button').click();
    await waitForRequests('submitCLockIn');
  });

  test('before the off-duty time it asks first; cancelled, nothing is sent', async ({ page, context }) => {
    const onDuty = wednesday(8, 50).getTime();
    // A clock-in at 08:50 is already on record, so the button now offers clocking off. At 15:00
    // that is three hours before 18:00, which brings up the question.
    setFixture('clockInRules', { data: rulesWith({}, { oneOnDutyClockInTm: onDuty, oneUpClockInStatus: 1 }) });
    await openAttendance(page, context, { at: wednesday(15) });
    await expect(ci(page, 'ci-button-text')).toHaveText('下班打卡');
    await expect(ci(page, 'ci-box').first()).toHaveText('上班09:0008:50已打卡');
    await ci(page, 'ci-button').click();
    const dialog = page.getByRole('dialog', { name: '早退打卡' });
    await expect(dialog).toContainText(EARLY_HINT);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // The question comes before the photo step, so cancelling must leave neither an upload ticket
    // nor a submit.
    expect(requests('ticker')).toHaveLength(0);
    expect(requests('submitCLockIn')).toHaveLength(0);
  });

  test('a double tap submits once', async ({ page, context }) => {
    setFixture('clockInRules', { data: rulesWith({ isPhoto: 0 }) });
    // The slow answer keeps the first submit open while the second tap lands, the moment when a
    // duplicate could slip through.
    setFixture('submitCLockIn', { delayMs: 600 });
    await openAttendance(page, context);
    await ci(page, 'ci-button').dblclick();
    await waitForRequests('submitCLockIn');
    // Counting waits until the answer has been handled, so that a second submit sent meanwhile
    // would be included.
    await answersRead(page, 'submitCLockIn');
    expect(requests('submitCLockIn')).toHaveLength(1);
  });

  test('a storage answer 500 submits nothing', async ({ page, context }) => {
    setFixture('__oss', { status: 500 });
    await openAttendance(page, context);
    await tapWithPhoto(page, 'face.png');
    await expect(toast(page, '图片上传失败')).toBeVisible();
    // The photo is stored before the clock-in is sent, because the body needs its address; a
    // failed upload therefore ends the whole attempt.
    expect(requests('submitCLockIn')).toHaveLength(0);
    // the next tap starts again with a new photo
    await expect(page.locator('.van-toast--loading')).toHaveCount(0);
  });

  // a browser without a granted position refuses at once: so the page opened by the address closes again
  for (const [how, open] of [
    [
      'opened by a call',
      (page: Page) => page.evaluate(() => (window as any).__app.navigateTo('/pages/attendance/index')),
    ],
    ['opened by the address', (page: Page) => page.evaluate((route) => (location.hash = `#/${route}`), INDEX)],
  ] as const) {
    test(`without a position, ${how}: the toast, the page closes and its late texts leave the page below alone`, async ({
      page,
    }) => {
      // The texts arrive 800 ms late, when the attendance page has already closed, to see whether
      // they still change a title.
      setFixture('clockInText', { data: TEXTS, delayMs: 800 });
      // openAttendance isn't used here: it grants a position and waits for the button, and this
      // page closes without one.
      await page.clock.install({ time: wednesday(8, 30) });
      await signIn(page);
      await openRoute(page, 'pages/index/index');
      await expect(host(page, 'pages/index/index')).toBeVisible();
      const below = await topTitle(page);
      await open(page);
      await expect(toast(page, '获取位置信息错误，请重试！')).toBeVisible();
      await expect.poll(() => top(page)).toBe('pages/index/index');
      await waitForRequests('clockInText');
      // One second outlasts the 800 ms delay. Comparing the title at once would pass before the
      // late texts had any chance to do harm.
      await page.waitForTimeout(1000);
      expect(await topTitle(page)).toBe(below);
      expect(requests('clockInRules')).toHaveLength(0);
    });
  }
});

test.describe('the attendance page', () => {
  test('opened by the address over a tab page while the position is asked: the page is in front at once, with its loading', async ({
    page,
  }) => {
    // the browser's position prompt that nobody answers
    await page.addInitScript(() => {
      // Neither callback is ever called, so the page stays in its waiting state for the whole
      // test.
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
    await signIn(page);
    // The watch starts before the route is opened so that it also sees the workbench's first
    // requests.
    const settled = trafficWatch(page);
    await openRoute(page, 'pages/index/index');
    await expect(host(page, 'pages/index/index')).toBeVisible();
    // the request layer hides the loading as any answer comes: the workbench's own answers come first
    await settled();
    await page.evaluate((route) => (location.hash = `#/${route}`), INDEX);
    await expect(host(page, INDEX)).toBeVisible();
    await expect(host(page, 'pages/index/index')).toHaveCount(0);
    await expect(page.locator('.app-loading')).toBeVisible();
    expect(await top(page)).toBe(INDEX);
    expect(requests('clockInRules')).toHaveLength(0);
  });

  test('a text table renames the tabs, the title and the button in place', async ({ page, context }) => {
    // The delay leaves time to see the built-in names first. The checks below depend on that
    // order: 打卡 and 统计, then 签到 and 报表 in the same open page.
    setFixture('clockInText', { data: TEXTS, delayMs: 800 });
    await openAttendance(page, context);
    await expect(ci(page, 'att-tab')).toHaveText(['打卡', '统计']);
    await expect(ci(page, 'ci-button-text')).toHaveText('上班打卡');
    await expect(ci(page, 'att-tab')).toHaveText(['签到', '报表']);
    await expect(ci(page, 'ci-button-text')).toHaveText('上班签到');
    await expect(title(page)).toHaveText('签到打卡');
    await tab(page, 1);
    await expect(title(page)).toHaveText('签到报表');
  });

  test('tabs 1 → 0 → 1 keep the month and day; a clock-in starts the figures afresh', async ({ page, context }) => {
    setFixture('clockInRules', { data: rulesWith({ isPhoto: 0 }) });
    await openAttendance(page, context);
    await tab(page, 1);
    await expect(ci(page, 'as-info')).toHaveText('4月16日 出勤1天');
    await expect(ci(page, 'as-month')).toHaveText('每日记录(4月)');
    // The week view asks from its Monday: for Wednesday 16 April that is the 14th at midnight,
    // Shanghai time. One request is expected for the whole week.
    expect(requests('clockInMonthInfo').map((r) => r.body)).toEqual([
      { startDate: new Date('2025-04-14T00:00:00+08:00').getTime() },
    ]);
    // the 4th came as epoch ms and still gets its dot; the missed 3rd gets none
    const dayCell = (d: number) =>
      ci(page, 'week-calendar').locator(`.vc-day.id-2025-04-${String(d).padStart(2, '0')}`);
    await ci(page, 'wc-handle').click();
    // the month view asks for its own month, not for the neighbours' days it shows
    await expect
      .poll(() => requests('clockInMonthInfo').at(-1)!.body)
      .toEqual({ startDate: new Date('2025-04-01T00:00:00+08:00').getTime() });
    await expect(dayCell(4).locator('.vc-dot')).toHaveCount(1);
    await expect(dayCell(3).locator('.vc-dot')).toHaveCount(0);
    // the month slides in over the week: one pane left
    await expect(dayCell(15)).toHaveCount(1);
    await dayCell(15).locator('.vc-day-content').click();
    await expect(ci(page, 'as-info')).toHaveText('4月15日 出勤1天');
    await expect(ci(page, 'as-step-title')).toHaveText(['上班:08:55', '下班:早退']);
    await expect(ci(page, 'as-step-place')).toHaveText(['总部大厦', '东葛路120号']);
    await expect(ci(page, 'as-step-wifi')).toHaveText(['wifi: QOA-Office']);
    // the photo opens alone, in its large style, without a page number
    await expect(ci(page, 'as-thumb')).toHaveAttribute(
      'src',
      `${backendUrl()}/media/avatar.png?x-oss-process=style/avatar150x150`,
    );
    await ci(page, 'as-thumb').click();
    const preview = page.locator('.van-image-preview');
    await expect(preview.locator('img')).toHaveAttribute(
      'src',
      `${backendUrl()}/media/avatar.png?x-oss-process=style/clogo`,
    );
    await expect(preview.locator('.van-image-preview__index')).toHaveCount(0);
    await preview.locator('.van-image-preview__close-icon').click();
    await expect(preview).toBeHidden();
    // Remembers how many day records were asked so far. Going to the first tab and back must leave
    // the number unchanged, so the chosen 15th is kept and not loaded again.
    const asked = requests('clockInDateInfo').length;

    await tab(page, 0);
    await expect(ci(page, 'ci-button')).toBeVisible();
    await tab(page, 1);
    await expect(ci(page, 'as-info')).toHaveText('4月15日 出勤1天');
    expect(requests('clockInDateInfo')).toHaveLength(asked);
    expect(requests('clockInStats')).toHaveLength(1);

    await tab(page, 0);
    // A clock-in makes the kept figures stale. Back on the second tab the selection returns to
    // today, the 16th, and a second summary is requested.
    await ci(page, 'ci-button').click();
    await waitForRequests('submitCLockIn');
    await tab(page, 1);
    await expect(ci(page, 'as-info')).toHaveText('4月16日 出勤1天');
    await waitForRequests('clockInStats', 2);
  });

  test('a slow day record for an earlier day never lands', async ({ page, context }) => {
    await openAttendance(page, context);
    await tab(page, 1);
    await expect(ci(page, 'as-info')).toHaveText('4月16日 出勤1天');
    // The day goes into the class name without padding, so this helper fits days from 10 on.
    const cell = (d: number) => ci(page, 'week-calendar').locator(`.vc-day.id-2025-04-${d} .vc-day-content`);
    // times: 1 slows the next day request only: the 14th takes 1.5 s, while the 17th, tapped right
    // after, is answered first.
    setFixture('clockInDateInfo', { delayMs: 1500, times: 1 });
    await cell(14).click();
    await cell(17).click();
    await expect(ci(page, 'as-info')).toHaveText('4月17日 出勤1天');
    await answersRead(page, 'clockInDateInfo');
    // The same check again, now that the slow answer for the 14th has been read: it must not
    // replace the record of the 17th.
    await expect(ci(page, 'as-info')).toHaveText('4月17日 出勤1天');
  });
});

test.describe('rules and figures', () => {
  test('the rules page lists the places and networks; a broken query shows 参数错误', async ({ page, context }) => {
    setFixture('clockInText', { data: TEXTS });
    await openAttendance(page, context);
    // The renamed tab shows that the text table has arrived. Only then is the rules page opened,
    // since its title is expected from that table.
    await expect(ci(page, 'att-tab').first()).toHaveText('签到');
    await ci(page, 'ci-rules').click();
    await expect.poll(() => top(page)).toBe(RULES);
    await expect(title(page)).toHaveText('签到规则');
    await expect(inPage(page, RULES, 'user-name')).toHaveText('李明');
    await expect(inPage(page, RULES, 'ar-time')).toContainText('上班 09:00 - 下班 18:00');
    // The places and networks sit in a folded section, which has to be opened first.
    await inPage(page, RULES, 'ar-scope').locator('.uc-head').click();
    await expect(inPage(page, RULES, 'ar-place')).toHaveText([
      `${HEAD_OFFICE.clockInLocation}200m内`,
      `${BRANCH.clockInLocation}100m内`,
    ]);
    await expect(inPage(page, RULES, 'ar-wifi')).toHaveText([OFFICE_WIFI.clockInWifi]);

    // The page takes its data from the query as JSON. The rules value here decodes to "{broken",
    // which can't be parsed, so the page shows the message, keeps its built-in title and renders
    // no user.
    await openRoute(page, `${RULES}?rules=%7Bbroken&config=%7B%7D`);
    await expect(toast(page, '参数错误')).toBeVisible();
    await expect(title(page)).toHaveText('考勤规则');
    await expect(inPage(page, RULES, 'user-name')).toHaveCount(0);
  });

  test('the figures page opens on 月 after being left on 周', async ({ page, context }) => {
    setFixture('clockInText', { data: TEXTS });
    await openAttendance(page, context);
    await tab(page, 1);
    // Used twice, so that the second opening can be compared with the first after the page was
    // left in another state.
    const openFigures = async () => {
      await ci(page, 'as-summary').click();
      await expect.poll(() => top(page)).toBe(FIGURES);
      await expect(title(page)).toHaveText('签到报表');
    };
    await openFigures();
    const fig = (id: string) => inPage(page, FIGURES, id);
    await expect(fig('af-period')).toHaveText('2025.04');
    await expect(fig('af-segment').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(fig('af-group').first()).toContainText('平均工时');
    await fig('af-group').first().locator('.uc-head').click();
    await expect(fig('af-group').first()).toContainText('平均工时=打卡工时 / 打卡天数');
    await fig('af-segment').nth(0).click();
    // 周 shows the week around the current day: Wednesday 16 April falls in 14 to 20 April, and one
    // step back gives the 7th to the 13th.
    await expect(fig('af-period')).toHaveText('04.14 - 04.20');
    await fig('af-prev').click();
    await expect(fig('af-period')).toHaveText('04.07 - 04.13');
    // Only the last two requests are compared, as the tab and the month view asked for figures
    // before. searchType is 1 for a week, with its Monday as the start, and 2 for a month, with
    // its first day.
    expect(
      requests('clockInStats')
        .slice(-2)
        .map((r) => r.body),
    ).toEqual([
      { searchType: 1, startDate: new Date('2025-04-14T00:00:00+08:00').getTime() },
      { searchType: 1, startDate: new Date('2025-04-07T00:00:00+08:00').getTime() },
    ]);
    await back(page);
    await expect.poll(() => top(page)).toBe(INDEX);
    await openFigures();
    // The page was left on the week of 7 April, yet it opens on the current month again, so
    // neither the segment nor the period outlives the visit.
    await expect(fig('af-period')).toHaveText('2025.04');
    await expect(fig('af-segment').nth(1)).toHaveAttribute('aria-selected', 'true');
    expect(requests('clockInStats').at(-1)!.body).toEqual({
      searchType: 2,
      startDate: new Date('2025-04-01T00:00:00+08:00').getTime(),
    });
  });
});
