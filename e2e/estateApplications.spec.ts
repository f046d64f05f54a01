// Estate and house-number applications after they were sent: their details with the approval
// time line, the approver's decision, and the approvers' and the applicant's lists.
import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture } from './support';
import { pullDown } from './gestures';
import {
  DECIDED_MSG,
  ESTATE_APPROVED,
  ESTATE_PENDING,
  ESTATE_WITH_ROWS,
  ESTATE_WITHOUT_ROWS,
  HOUSE_NO_APPROVED,
  HOUSE_NO_PENDING,
  HOUSE_NO_WITH_UNIT,
  NOT_FOUND_MSG,
} from './backend/fixtures/_estateApplications.ts';

/**
 * Looks the page up anew at each use and takes only a visible one, so a covered page of the same
 * route is not matched.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
/**
 * A toast that is already fading out is left aside, so the message of an earlier step cannot
 * satisfy the check of a later one.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const top = async (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, options: p.options as Record<string, string> };
  });
/**
 * The bodies of all requests recorded so far under a key, oldest first. It does not wait, so
 * callers first wait for something that shows the request was made.
 */
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
const DEFAULT_AVATAR = '/static/images/avatar.jpg';

/** Opens a page above the workbench, so that it has a page to go back to. */
async function openAbove(page: Page, url: string) {
  await signIn(page);
  await openRoute(page, 'pages/index/index');
  await page.evaluate((u) => (window as any).__app.navigateTo(u), url);
  const view = host(page, url.slice(1).split('?')[0]!);
  await expect(view).toBeVisible();
  return view;
}

/** Every toast text the page showed, in order (a toast may be gone before a check). */
async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__toasts = []);
    let shown = '';
    // toasts come and go in the kit's own nodes: look often enough not to miss one
    setInterval(() => {
      const el = document.querySelector('.app-toast:not(.van-fade-leave-active)');
      const text = el?.textContent?.trim() ?? '';
      // A text is noted when it differs from that of the look before. As shown falls back to ''
      // between toasts, the same message given twice with a gap is noted twice, while one that
      // stays up is noted once.
      if (text && text !== shown) seen.push(text);
      shown = text;
    }, 10);
  });
}
/**
 * Works only on a page prepared by recordToasts; without it the list does not exist.
 */
const toastsShown = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__toasts as string[]);

/** Links the page handed to the system (geo:), kept from leaving the page. */
async function recordLinks(page: Page) {
  await page.addInitScript(() => {
    const followed: string[] = ((window as any).__links = []);
    const click = HTMLAnchorElement.prototype.click;
    // A plain function and not an arrow, because the clicked anchor arrives as this.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('geo:')) followed.push(this.href);
      else click.call(this);
    };
  });
}

/** The shown lines of the application's fields, top to bottom. */
const fieldLines = (view: Locator) =>
  view.getByTestId('application-fields').locator('.af-title, .af-line, .af-heading, .af-remark').allInnerTexts();

/**
 * Waits for the four rows and then reads them in one pass. The later counts do not wait, so a
 * caller should first wait for something that comes with the answer, or it may read the empty
 * steps shown before it. A part that is absent is returned as null.
 */
async function steps(view: Locator) {
  const rows = view.getByTestId('time-step');
  await expect(rows).toHaveCount(4);
  const out: { badge: string | null; name: string | null; reason: string | null; avatar: string | null }[] = [];
  for (const row of await rows.all()) {
    const badge = (await row.getByTestId('step-tick').count())
      ? 'tick'
      : (await row.getByTestId('step-cross').count())
        ? 'cross'
        : null;
    const name = (await row.getByTestId('step-name').count()) ? await row.getByTestId('step-name').innerText() : null;
    const reason = (await row.getByTestId('step-reason').count())
      ? await row.getByTestId('step-reason').innerText()
      : null;
    // The attribute is read as written, not as the resolved address, so a relative path compares
    // equal to DEFAULT_AVATAR.
    out.push({ badge, name, reason, avatar: await row.locator('.tl-img').getAttribute('src') });
  }
  return out;
}

test.describe('details', () => {
  test('an approved estate: its fields in order, four ticks, avatars, quick entry with the id', async ({ page }) => {
    // The query carries fast=yes and the application is approved: together these bring up the
    // quick entry used at the end of the test.
    const view = await openAbove(page, `/pages/estate/estateDetails?id=${ESTATE_APPROVED.id}&fast=yes`);
    await expect
      .poll(() => fieldLines(view))
      .toEqual([
        '青秀华府',
        '所在区域：南宁-青秀区',
        '物业类型：住宅,写字楼',
        '详细地址：青秀区民族大道88号',
        '栋座：1栋',
        '单元：2单元',
        '楼层：15 / 32 F',
        '房号：1501',
        '户型：0室0厅0卫0阳',
        '面积：0㎡',
        '备注',
        '已核实',
        '小区图片',
      ]);
    // The pictures are asked for in a reduced size by the style at the end of their address; the
    // preview in a later test uses another style.
    await expect(view.getByTestId('af-thumb')).toHaveCount(3);
    await expect(view.getByTestId('af-thumb').first()).toHaveAttribute(
      'src',
      /01\.jpg\?x-oss-process=style\/clogo210x155$/,
    );
    await expect(view.getByTestId('flow-status')).toHaveText('已通过');
    await expect(view.getByTestId('flow-status')).toHaveCSS('color', 'rgb(24, 166, 94)');
    const shown = await steps(view);
    // The first step is the applicant and has no status after the name; the three approvers carry
    // theirs in brackets.
    expect(shown.map((s) => [s.badge, s.name, s.reason])).toEqual([
      ['tick', '演示经纪人', null],
      ['tick', '王店长(已通过)', null],
      ['tick', '李经理(已通过)', null],
      ['tick', '赵行政(已通过)', null],
    ]);
    // the estate page shows who acted; a step without a picture the default one
    expect(shown.map((s) => s.avatar)).toEqual([
      expect.stringMatching(/avatar\.png\?x-oss-process=style\/avatar200x200$/),
      expect.stringMatching(/avatar\.png\?x-oss-process=style\/avatar200x200$/),
      expect.stringMatching(/avatar\.png\?x-oss-process=style\/avatar200x200$/),
      DEFAULT_AVATAR,
    ]);

    // The entry page gets only the application's id, not its fields. Options come out of a query,
    // so the number is compared as text.
    await view.getByTestId('quick-entry').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: 'pages/house/input',
        options: { type: 'estateFast', saleType: '2', applicationId: String(ESTATE_APPROVED.id) },
      });
  });

  // Each case takes away one of the two conditions for the quick entry. The first two have
  // fast=yes but no approval; the third is approved but comes without fast.
  for (const c of [
    {
      name: 'rejected at 2, opened with fast',
      url: `/pages/estate/estateDetails?id=${ESTATE_WITH_ROWS.id}&fast=yes`,
      status: '已拒绝',
      steps: [
        ['tick', '演示经纪人', null],
        ['cross', '王店长(已拒绝)', '拒绝原因：地址不详细'],
        [null, null, null],
        [null, null, null],
      ],
    },
    {
      name: 'pending at 3, opened with fast',
      url: `/pages/estate/estateDetails?id=${ESTATE_PENDING.id}&fast=yes`,
      status: '待审核',
      steps: [
        ['tick', '演示经纪人', null],
        ['tick', '王店长(已通过)', null],
        [null, '李经理(待审核)', null],
        [null, null, null],
      ],
    },
    {
      name: "approved, opened from the approvers' list",
      url: `/pages/estate/estateDetails?id=${ESTATE_APPROVED.id}`,
      status: '已通过',
      steps: [
        ['tick', '演示经纪人', null],
        ['tick', '王店长(已通过)', null],
        ['tick', '李经理(已通过)', null],
        ['tick', '赵行政(已通过)', null],
      ],
    },
  ]) {
    test(`no quick entry: ${c.name}`, async ({ page }) => {
      const view = await openAbove(page, c.url);
      await expect(view.getByTestId('flow-status')).toHaveText(c.status);
      expect((await steps(view)).map((s) => [s.badge, s.name, s.reason])).toEqual(c.steps);
      // An absence check passes at once on a page that is still loading. The status and the steps
      // were awaited before it, so here it speaks about the filled page.
      await expect(view.getByTestId('quick-entry')).toHaveCount(0);
    });
  }

  test('an estate of shops alone has no building block, and without pictures no picture heading', async ({ page }) => {
    const view = await openAbove(page, `/pages/estate/estateDetails?id=${ESTATE_WITHOUT_ROWS.id}`);
    // The title is awaited first, because the checks for missing blocks below would also hold
    // before the answer has come.
    await expect(view.getByTestId('af-title')).toHaveText('朝阳商业街');
    await expect(view.getByTestId('af-props')).toHaveText('物业类型：商铺');
    await expect(view.getByTestId('af-building')).toHaveCount(0);
    await expect(view.getByTestId('af-pictures')).toHaveCount(0);
  });

  test('a house-number application: its differences, the map at the address, the preview at the tapped picture', async ({
    page,
  }) => {
    // Recording starts before openAbove loads the app, otherwise the anchor method would not be
    // replaced yet.
    await recordLinks(page);
    const pending = await openAbove(page, `/pages/estate/houseDetails?id=${HOUSE_NO_PENDING.id}`);
    // One application can hold several houses. Building, unit and floor appear once, followed by
    // number, layout and area for each house, 1201 before 1202.
    await expect
      .poll(() => fieldLines(pending))
      .toEqual([
        '荣和山水美地',
        '青秀区荣和大道1号',
        '栋座：5栋',
        '单元：2单元',
        '楼层：6 / 33 F',
        '房号：1201',
        '户型：0室0厅0卫0阳',
        '面积：0㎡',
        '房号：1202',
        '户型：2室0厅0卫0阳',
        '面积：88㎡',
        '备注',
        '业主新收房',
      ]);
    // no step carries an avatar here, though the answer has them
    expect((await steps(pending)).map((s) => s.avatar)).toEqual([
      DEFAULT_AVATAR,
      DEFAULT_AVATAR,
      DEFAULT_AVATAR,
      DEFAULT_AVATAR,
    ]);

    // The redirect replaces the pending application instead of stacking on it. From here on the
    // locator called pending would find the new page, since both are looked up by the same route.
    await page.evaluate(
      (u) => (window as any).__app.redirectTo(u),
      `/pages/estate/houseDetails?id=${HOUSE_NO_APPROVED.id}`,
    );
    const approved = host(page, 'pages/estate/houseDetails');
    // The pending application listed no picture heading, so waiting for this one also makes sure
    // the approved application is the one on screen.
    await expect(approved.getByTestId('af-pictures')).toContainText('图片附件');
    await approved.getByTestId('af-address').click();
    // The link names the position twice, as the target and as the search term, with a
    // percent-encoded label in brackets behind it.
    await expect
      .poll(() => page.evaluate(() => (window as any).__links))
      .toEqual(['geo:22.8012,108.3921?q=22.8012,108.3921(%E8%8D%A3%E5%92%8C%E5%B1%B1%E6%B0%B4%E7%BE%8E%E5%9C%B0)']);
    // Counting starts at 0, so this taps the second thumbnail, and the preview has to open at 2 of
    // 2 and not at the first picture.
    await approved.getByTestId('af-thumb').nth(1).click();
    const preview = page.locator('.van-image-preview');
    await expect(preview).toBeVisible();
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2');
    await expect(preview.locator('.van-swipe-item').nth(1).locator('img')).toHaveAttribute(
      'src',
      /map_icon\.png\?x-oss-process=style\/clogo$/,
    );
  });

  test('a failed answer: its message, a retry line, the four steps without names', async ({ page }) => {
    // The id 999 brings the not-found message, although the address asks for the quick entry.
    const view = await openAbove(page, '/pages/estate/estateDetails?id=999&fast=yes');
    await expect(toast(page, NOT_FOUND_MSG)).toBeVisible();
    await expect(view.getByTestId('details-retry')).toBeVisible();
    // The time line keeps its four rows without any data; only badges and names are empty.
    expect((await steps(view)).map((s) => [s.badge, s.name])).toEqual([
      [null, null],
      [null, null],
      [null, null],
      [null, null],
    ]);
    // With no answer there is no status, and without an approval fast=yes alone does not bring up
    // the quick entry.
    await expect(view.getByTestId('flow-status')).toHaveCount(0);
    await expect(view.getByTestId('quick-entry')).toHaveCount(0);
    await view.getByTestId('details-retry').click();
    // The number is a total: the failed request counts as the first, the retry as the second.
    await waitForRequests('addEstateDetail', 2);
  });

  test('a position given as text opens the map too', async ({ page }) => {
    await recordLinks(page);
    // The coordinates are checked only up to the question mark, because the form of the position
    // matters here and not the label.
    const view = await openAbove(page, `/pages/estate/estateDetails?id=${ESTATE_PENDING.id}`);
    await view.getByTestId('af-address').click();
    await expect
      .poll(() => page.evaluate(() => (window as any).__links[0] as string))
      .toMatch(/^geo:22\.7651,108\.3877\?/);
  });
});

/** The tab strip's numbers, in tab order. */
const numbers = (view: Locator) => view.locator('.sb-tab .sb-number').allInnerTexts();
/**
 * Compares the whole name and only within the name element, because the tab also holds its number.
 * The inner locator is built from the page, as it is searched for inside each tab.
 */
const statusTab = (view: Locator, name: string) =>
  view.locator('.sb-tab', { has: view.page().locator('.sb-name', { hasText: new RegExp(`^${name}$`) }) });
const kindTab = (view: Locator, name: string) => view.getByTestId('kind-tabs').getByRole('tab', { name });
/**
 * Each status tab has a list of its own, numbered by the tab's position: 0 is 全部 and 1 the waiting
 * applications beside it.
 */
const rowsOf = (view: Locator, index: number) =>
  view.getByTestId(`application-list-${index}`).getByTestId('application-row');

/**
 * Presses the button and accepts the question that follows. It does not wait for the outcome, so
 * the caller checks for a success, a refusal or a missing reason.
 */
async function decide(page: Page, view: Locator) {
  await view.getByTestId('confirm-audit').click();
  const dialog = page.locator('.van-dialog', { hasText: '确认审核吗?' });
  await expect(dialog).toBeVisible();
  await dialog.locator('.van-dialog__confirm').click();
}

/**
 * Expects the switch to stand at pass, as it does when the page opens. It toggles, so calling this
 * twice would turn the decision back and fail at the check for 拒绝. A null reason leaves the field
 * untouched.
 */
async function refuse(view: Locator, reason: string | null) {
  await view.getByTestId('decision-switch').click();
  await expect(view.getByTestId('decision-switch')).toContainText('拒绝');
  if (reason !== null) await view.getByTestId('refuse-reason').fill(reason);
}

test.describe('examine', () => {
  test('from the workbench: a pass drops the typed reason, the badge goes one lower, the list below reloads with its counts', async ({
    page,
  }) => {
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/index/index');
    const tile = page.locator('.index-icon', { has: page.locator('.index-icon__title', { hasText: /^楼盘审核$/ }) });
    // The starting value matters: the test ends by looking for exactly one less.
    await expect(tile.locator('.workbench__badge')).toHaveText('99');
    await tile.click();
    const list = host(page, 'pages/estate/manage');
    // List 1 holds the applications waiting for this user, and only such a row offers the decision
    // button.
    const row = rowsOf(list, 1).filter({ hasText: '五象新城' });
    await row.getByTestId('row-button').filter({ hasText: '审核' }).click();
    const view = host(page, 'pages/estate/estateExamine');
    await expect(view.getByTestId('af-title')).toHaveText('五象新城');
    // This page shows the default picture for all four steps, unlike the details page of an
    // estate.
    expect((await steps(view)).map((s) => s.avatar)).toEqual([
      DEFAULT_AVATAR,
      DEFAULT_AVATAR,
      DEFAULT_AVATAR,
      DEFAULT_AVATAR,
    ]);
    // A reason is typed and the decision is then switched back to pass. The field has to vanish,
    // and its text must not reach the request checked below.
    await refuse(view, '资料不全');
    await view.getByTestId('decision-switch').click();
    await expect(view.getByTestId('refuse-reason')).toHaveCount(0);
    // Both totals are taken before the decision. Opening the list has already caused requests, so
    // only one more than these shows a reload.
    const lists = requests('estateManagerList').length;
    const counts = requests('manageApplyCount').length;

    await decide(page, view);
    await expect(toast(page, '审核成功')).toBeVisible();
    // Status 1 stands for a pass, and the reason is sent as null even though one had been typed.
    expect(bodies('addEstateConfirm')).toEqual([
      { applicationId: String(ESTATE_PENDING.id), refuseReason: null, status: 1 },
    ]);
    // Nothing in the test goes back: the page returns to the list by itself after the decision.
    await expect(list).toBeVisible();
    await waitForRequests('manageApplyCount', counts + 1);
    await waitForRequests('estateManagerList', lists + 1);
    // The reload keeps the chosen tab, hence isMine 1, and begins at page 1 again.
    expect(requests('estateManagerList').at(-1)!.body).toEqual({ isMine: 1, pageNo: 1, pageSize: 10, status: null });
    // One step back from the list leads to the workbench, where the badge has gone from 99 to 98.
    await page.evaluate(() => (window as any).__app.navigateBack());
    await expect(tile.locator('.workbench__badge')).toHaveText('98');
  });

  test('a rejection needs a reason; a refused decision may be tried again; a double confirmation sends one request', async ({
    page,
  }) => {
    const view = await openAbove(page, `/pages/estate/houseExamine?id=${HOUSE_NO_PENDING.id}`);
    await expect(view.getByTestId('af-building')).toBeVisible();
    // Switches to a rejection but leaves the reason empty, to see that no request goes out.
    await refuse(view, null);
    // The question is asked and accepted first; the missing reason is reported only after that.
    await decide(page, view);
    await expect(toast(page, '请填写拒绝原因')).toBeVisible();
    // Checked after the toast has appeared, so the confirmation has been dealt with by then and
    // the empty list means something.
    expect(requests('addHouseNoConfirm')).toHaveLength(0);
    await expect(view.getByTestId('confirm-audit').locator('button')).toBeEnabled();

    await view.getByTestId('refuse-reason').fill('楼层有误');
    // The failure holds for one answer only, so the next attempt is not affected by it.
    setFixture('addHouseNoConfirm', { envelope: { code: 500, msg: DECIDED_MSG, data: null }, times: 1 });
    await decide(page, view);
    await expect(toast(page, DECIDED_MSG)).toBeVisible();
    // A refused decision gives the button back and leaves the page open with the typed reason, so
    // the next attempt needs no new input.
    await expect(view.getByTestId('confirm-audit').locator('button')).toBeEnabled();
    await expect(view).toBeVisible();

    // The slow answer keeps the request under way for 800 ms, long enough for a second tap to fall
    // into that time.
    setFixture('addHouseNoConfirm', { delayMs: 800, times: 1 });
    await decide(page, view);
    // the button stays inactive: another tap opens no second confirmation
    await view.getByTestId('confirm-audit').locator('button').dispatchEvent('click');
    await expect(page.locator('.van-dialog', { hasText: '确认审核吗?' })).toBeHidden();
    await expect(toast(page, '审核成功')).toBeVisible();
    // After a success the button is not given back, so nothing more can be sent in the moment
    // before the page leaves.
    await expect(view.getByTestId('confirm-audit').locator('button')).toBeDisabled();
    // Three confirmations, two requests: the one without a reason sent nothing, the second was
    // refused and the third went through. Status 2 stands for a rejection.
    expect(bodies('addHouseNoConfirm')).toEqual([
      { applicationId: String(HOUSE_NO_PENDING.id), refuseReason: '楼层有误', status: 2 },
      { applicationId: String(HOUSE_NO_PENDING.id), refuseReason: '楼层有误', status: 2 },
    ]);
    await expect(host(page, 'pages/index/index')).toBeVisible();
    // Counted again once the workbench is back, so that a request sent late by the extra tap would
    // show up.
    expect(requests('addHouseNoConfirm')).toHaveLength(2);
  });

  // With no page below there is nothing to go back to, so the list takes the place of the decided
  // application.
  test("opened alone, a decision makes the page the approvers' list", async ({ page }) => {
    await signIn(page);
    await openRoute(page, `pages/estate/estateExamine?id=${ESTATE_PENDING.id}`);
    const view = host(page, 'pages/estate/estateExamine');
    await expect(view.getByTestId('af-title')).toHaveText('五象新城');
    await decide(page, view);
    await expect.poll(() => top(page).then((t) => t.route)).toBe('pages/estate/manage');
    // A length of 1 shows that the page was replaced; if the list had been put on top, there would
    // be two.
    expect(await page.evaluate(() => (window as any).__app.getCurrentPages().length)).toBe(1);
  });

  test('an application the user may not decide: fields and switch, no button; the building block only once the answer holds 1 or 8', async ({
    page,
  }) => {
    // Half a second without an answer leaves time to look at the page before its data has come.
    setFixture('addEstateDetail', { delayMs: 500, times: 1 });
    const view = await openAbove(page, `/pages/estate/estateExamine?id=${ESTATE_APPROVED.id}`);
    await expect(view.getByTestId('details-shell')).toBeVisible();
    await expect(view.getByTestId('af-building')).toHaveCount(0);
    // no status before the answer has given one
    await expect(view.getByTestId('flow-status')).toHaveCount(0);
    // From here on the answer is in: the block appears, and the missing button below is a result
    // of the data and no longer of the waiting.
    await expect(view.getByTestId('af-building')).toBeVisible();
    await expect(view.getByTestId('decision-switch')).toBeVisible();
    await expect(view.getByTestId('confirm-audit')).toHaveCount(0);
  });
});

test.describe('lists', () => {
  test("the approvers' list without query: its tabs, body, counts, total only for page 1, rows", async ({ page }) => {
    // Comes before signing in and opening the list, because the first total is announced as soon
    // as page 1 has loaded.
    await recordToasts(page);
    await signIn(page);
    await openRoute(page, 'pages/estate/manage');
    const view = host(page, 'pages/estate/manage');
    await expect(kindTab(view, '小区新增申请')).toHaveAttribute('aria-selected', 'true');
    await expect(statusTab(view, '待我审核')).toHaveAttribute('aria-selected', 'true');
    await expect(rowsOf(view, 1)).toHaveCount(9);
    expect(bodies('estateManagerList')).toEqual([{ isMine: 1, pageNo: 1, pageSize: 10, status: null }]);
    expect(bodies('manageApplyCount')).toEqual([{}]);
    // The numbers follow the tabs. The last three add up to the first, 9 + 1 + 2 = 12, while the
    // second counts those waiting for this user.
    await expect.poll(() => numbers(view)).toEqual(['12', '9', '9', '1', '2']);
    await expect(statusTab(view, '待我审核').locator('.sb-number')).toHaveClass(/sb-red/);
    // the top tabs show their waiting counts as dots only
    await expect(kindTab(view, '小区新增申请').locator('.ct-dot')).toHaveCount(1);
    await expect(kindTab(view, '房号新增申请').locator('.ct-dot')).toHaveCount(1);
    // The count of 9 is known to the page but must not be written on the top tabs.
    await expect(view.getByTestId('kind-tabs')).not.toContainText('9');
    // the end line shows whatever the length
    await expect(view.getByTestId('application-list-1').getByTestId('load-more')).toContainText('没有更多了');

    await statusTab(view, '全部').click();
    // Twelve applications at ten a page: the first request fills ten rows, and the other two come
    // only on scrolling.
    await expect(rowsOf(view, 0)).toHaveCount(10);
    expect(bodies('estateManagerList')[1]).toEqual({ isMine: 0, pageNo: 1, pageSize: 10, status: null });
    // Bringing the last row into view is what makes the list ask for page 2, whose rows are added
    // to the ten already there.
    await rowsOf(view, 0).last().scrollIntoViewIfNeeded();
    await expect(rowsOf(view, 0)).toHaveCount(12);
    expect(bodies('estateManagerList')[2]).toEqual({ isMine: 0, pageNo: 2, pageSize: 10, status: null });
    // Three list requests but two totals: 9 for the waiting tab and 12 for the full one. Page 2
    // announces nothing.
    expect((await toastsShown(page)).filter((t) => t.startsWith('总计：'))).toEqual([
      '总计：9条数据',
      '总计：12条数据',
    ]);

    // a rejected row: its progress and status; no decision on it
    const rejected = rowsOf(view, 0).filter({ hasText: '凤岭北新城' });
    await expect(rejected.getByTestId('row-props')).toHaveText('物业类型：住宅');
    await expect(rejected.getByTestId('row-status')).toHaveText('已拒绝');
    const bars = await rejected
      .getByTestId('progress-step')
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // The application was rejected at step 2: the step before it is active, the rejected one has
    // the waiting picture, and the two never reached are invalid.
    expect(bars).toEqual([
      '/static/images/progress_active.png',
      '/static/images/progress_wait.png',
      '/static/images/progress_invalid.png',
      '/static/images/progress_invalid.png',
    ]);
    await expect(rejected.getByTestId('row-button')).toHaveCount(0);
    await expect(rowsOf(view, 0).filter({ hasText: '青秀华府' }).getByTestId('row-button')).toHaveCount(0);
    // going back to a loaded tab keeps its rows
    await statusTab(view, '待我审核').click();
    await expect(rowsOf(view, 1)).toHaveCount(9);
    await statusTab(view, '全部').click();
    await expect(rowsOf(view, 0)).toHaveCount(12);
    // Still three requests: one for the waiting tab and two pages of the full one. Changing
    // between loaded tabs adds none.
    expect(requests('estateManagerList')).toHaveLength(3);

    // A row of this list passes the id alone. Without fast the details offer no quick entry,
    // unlike the rows of the applicant's own list.
    await rejected.click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/estate/estateDetails', options: { id: String(ESTATE_WITH_ROWS.id) } });
  });

  test('type 1 lists house-number applications and opens their details', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/estate/manage?type=1');
    const view = host(page, 'pages/estate/manage');
    await expect(kindTab(view, '房号新增申请')).toHaveAttribute('aria-selected', 'true');
    const row = rowsOf(view, 1).first();
    await expect(row.getByTestId('row-house-nos')).toHaveText('新增房号：5栋-2单元-1201、1202');
    // The rows are already there, so this shows that the estate list was not fetched first and
    // then thrown away.
    expect(requests('estateManagerList')).toHaveLength(0);
    expect(bodies('houseNoManagerList')).toEqual([{ isMine: 1, pageNo: 1, pageSize: 10, status: null }]);
    await row.click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/estate/houseDetails', options: { id: String(HOUSE_NO_PENDING.id) } });
  });

  // The status in the address is a tab position, not the value sent: 3 opens 已拒绝, and the request
  // then carries status 2. Both 0 and the unknown 9 end at the waiting tab, which filters by
  // isMine and sends no status.
  for (const [status, tab, body] of [
    ['0', '待我审核', { isMine: 1, status: null }],
    ['3', '已拒绝', { isMine: 0, status: 2 }],
    ['9', '待我审核', { isMine: 1, status: null }],
  ] as const) {
    test(`status ${status} opens "${tab}"`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, `pages/estate/manage?status=${status}`);
      const view = host(page, 'pages/estate/manage');
      await expect(statusTab(view, tab)).toHaveAttribute('aria-selected', 'true');
      // The tab is marked before its request has to be out, so the request is awaited before its
      // body is compared.
      await waitForRequests('estateManagerList');
      expect(bodies('estateManagerList')).toEqual([{ ...body, pageNo: 1, pageSize: 10 }]);
    });
  }

  test('switching the top tab and back zeroes the numbers until the counts come, and reloads', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/estate/manage');
    const view = host(page, 'pages/estate/manage');
    await expect.poll(() => numbers(view)).toEqual(['12', '9', '9', '1', '2']);

    // Only the next count is delayed, by a second. Otherwise the zeros could be replaced before
    // the check sees them.
    setFixture('manageApplyCount', { delayMs: 1000, times: 1 });
    await kindTab(view, '房号新增申请').click();
    await expect.poll(() => numbers(view)).toEqual(['0', '0', '0', '0', '0']);
    // The list does not wait for the counts: its row may appear while the numbers are still at
    // zero.
    await expect(rowsOf(view, 1)).toHaveCount(1);
    expect(bodies('houseNoManagerList')).toEqual([{ isMine: 1, pageNo: 1, pageSize: 10, status: null }]);
    // The same order as for estates, with 2 + 1 + 1 = 4 in total.
    await expect.poll(() => numbers(view)).toEqual(['4', '1', '2', '1', '1']);

    setFixture('manageApplyCount', { delayMs: 1000, times: 1 });
    await kindTab(view, '小区新增申请').click();
    await expect.poll(() => numbers(view)).toEqual(['0', '0', '0', '0', '0']);
    // Coming back asks for the estate list a second time. The top tabs drop their rows, whereas
    // the status tabs below keep theirs.
    await expect.poll(() => requests('estateManagerList').length).toBe(2);
    await expect(rowsOf(view, 1)).toHaveCount(9);
    await expect.poll(() => numbers(view)).toEqual(['12', '9', '9', '1', '2']);
  });

  test('a failed page leaves its tab unloaded: choosing it again asks again', async ({ page }) => {
    await signIn(page);
    // Set before the page opens, so that the very first list request is the one that fails.
    setFixture('estateManagerList', { envelope: { code: 500, msg: '服务繁忙', data: null }, times: 1 });
    await openRoute(page, 'pages/estate/manage');
    const view = host(page, 'pages/estate/manage');
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await statusTab(view, '全部').click();
    await expect(rowsOf(view, 0)).toHaveCount(10);
    await statusTab(view, '待我审核').click();
    await expect(rowsOf(view, 1)).toHaveCount(9);
    // The waiting tab is asked for first and fails, then the full one, then the waiting one again.
    // Had the failure counted as loaded, the third request would be missing and the tab would stay
    // empty.
    expect(bodies('estateManagerList').map((b) => b.isMine)).toEqual([1, 0, 1]);
  });

  test('my list: status 0 by default, no dots, the row buttons of each status open their pages', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/estate/mylist');
    const view = host(page, 'pages/estate/mylist');
    await expect(statusTab(view, '待审核')).toHaveAttribute('aria-selected', 'true');
    const pending = rowsOf(view, 1);
    await expect(pending).toHaveCount(1);
    await expect(pending.getByTestId('row-button')).toHaveCount(0);
    // The applicant's list sends no isMine, and its waiting tab filters by status 0, where the
    // approvers' waiting tab sends null.
    expect(bodies('estateMyList')).toEqual([{ pageNo: 1, pageSize: 10, status: 0 }]);
    // Four tabs here and not five: the total of 3 and one application for each status.
    await expect.poll(() => numbers(view)).toEqual(['3', '1', '1', '1']);
    await expect(view.locator('.ct-dot')).toHaveCount(0);
    // a pull reloads the list from page 1, and the counts
    await pullDown(view.getByTestId('application-list-1').locator('.van-pull-refresh__track'));
    // Opening the page made the first request of each kind, so a total of two means that the pull
    // made one more of both.
    await waitForRequests('myApplyCount', 2);
    await waitForRequests('estateMyList', 2);
    expect(bodies('estateMyList')[1]).toEqual({ pageNo: 1, pageSize: 10, status: 0 });
    // Still one row: the reloaded page 1 takes the place of the old rows and is not added to them.
    await expect(pending).toHaveCount(1);

    await statusTab(view, '全部').click();
    const all = rowsOf(view, 0);
    await expect(all).toHaveCount(3);
    // Each button below opens a page above the list, so the list has to be brought back before the
    // next one can be tapped.
    const back = () => page.evaluate(() => (window as any).__app.navigateBack());
    // A rejected application can be sent again: its button opens the form with the id of the old
    // application.
    await all.filter({ hasText: '凤岭北新城' }).getByRole('button', { name: '重新申请' }).click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/estate/reApply', options: { id: String(ESTATE_WITH_ROWS.id) } });
    await back();
    // The button of an approved row leads straight to the entry page, with the same options as the
    // quick entry on the details page.
    await all.filter({ hasText: '青秀华府' }).getByRole('button', { name: '快速录入' }).click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: 'pages/house/input',
        options: { type: 'estateFast', saleType: '2', applicationId: String(ESTATE_APPROVED.id) },
      });
    await back();
    // The row itself opens the details with fast=yes added, and as this application is approved,
    // the quick entry shows there.
    await all.filter({ hasText: '青秀华府' }).click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/estate/estateDetails', options: { id: String(ESTATE_APPROVED.id), fast: 'yes' } });
    await expect(host(page, 'pages/estate/estateDetails').getByTestId('quick-entry')).toBeVisible();
    await back();

    // The tab 全部 stays chosen when the kind changes, so the house-number list is asked for with
    // status null and not with the 0 of the first opening.
    await kindTab(view, '房号新增申请').click();
    await expect.poll(() => bodies('houseNoMyList')).toEqual([{ pageNo: 1, pageSize: 10, status: null }]);
    // The unit in its text picks out the wanted application. A rejected house-number application
    // is edited on a page of its own, not on the one for estates.
    await rowsOf(view, 0).filter({ hasText: '1单元' }).getByRole('button', { name: '重新申请' }).click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/estate/editHouseNo', options: { id: String(HOUSE_NO_WITH_UNIT.id) } });
  });
});
