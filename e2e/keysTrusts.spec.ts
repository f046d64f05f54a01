/*
 * Drives the key and entrustment pages in a real browser: upload, upload again, details, examine
 * and the record lists. A test signs in, opens a route, acts on elements found by test id inside
 * that route's visible page, and compares the toasts, the recorded request bodies and the page
 * stack read from `window.__app` with what it expects. Backend answers come from fixtures, and
 * setFixture swaps in a refusal for a single call. Recorded requests add up during a test, so
 * where one key is sent twice the code has to pick the right entry by index or count. Table-driven
 * tests reload the app between their rows through openFresh.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture } from './support';
import { RICH_SALE } from './backend/fixtures/_details.ts';
import { KEY_ADD_REFUSAL, TRUST_EXAMINE_REFUSAL, recordIdOf } from './backend/fixtures/_keysTrusts.ts';

/**
 * One image serves for all uploads; the pictures differ only in the file name that png() gives
 * them.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Narrowing by route as well as visibility matters because different pages share test ids:
 * kf-number, for one, exists on both the upload and the upload-again page.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);
const inPage = (page: Page, route: string, testId: string) => host(page, route).locator(`[data-testid="${testId}"]`);
/**
 * A toast that is fading out is still in the DOM, so it is excluded by its leave class; otherwise
 * an old message could satisfy an assertion about a new one. The text matches as a substring.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * Copies route and options into a plain object inside the browser, because evaluate can hand back
 * only serialisable values, not the live page instance.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__app.getCurrentPages().at(-1);
    return { route: p.route as string, options: p.options as Record<string, string> };
  });
const stack = (page: Page) =>
  page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route as string));
/**
 * Bodies come in the order the requests were recorded, so [0] is the first one sent and at(-1) the
 * latest.
 */
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
const title = (page: Page) => page.locator('.app-nav-bar .van-nav-bar__title:visible');
/**
 * Accepts a lowercase hex file name directly under dir, at the end of the url:
 * 'houseResoure/houseimg/trust/' matches '/oss/houseResoure/houseimg/trust/3fa9.png'. Slashes are
 * the only characters escaped, so dir must hold no other pattern characters.
 */
const ossUrl = (dir: string) => new RegExp(`/oss/${dir.replace(/\//g, '\\/')}[0-9a-f]+\\.png$`);

const KEY_UPLOAD = 'pages/key/key-upload';
const KEY_REUPLOAD = 'pages/key/key-reupload';
const TRUST_UPLOAD = 'pages/trust/trust-upload';
const TRUST_REUPLOAD = 'pages/trust/trust-reupload';

/** Picks pictures from the album through the page's picture target; resolves whether the picker took several. */
async function pickPictures(page: Page, route: string, names: string[]): Promise<boolean> {
  // The wait is started before the clicks and awaited after them. Awaiting it here would hang, and
  // starting it after the clicks could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await inPage(page, route, 'picture-pick').click();
  await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
  const picker = await chooser;
  await picker.setFiles(names.map(png));
  // Reflects the file input's own multiple setting, not how many names were passed, so a caller
  // can tell whether the page had room for more than one picture.
  return picker.isMultiple();
}

const submit = (page: Page, route: string, id: string) => inPage(page, route, id).click();

/** a fresh load each time: a hash change alone would keep the stack */
async function openFresh(page: Page, route: string) {
  // Leaving the app first makes the next openRoute a full document load. A page still at
  // about:blank has nothing to leave.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await openRoute(page, route);
}

test.describe('keys', () => {
  test("an empty key status opens the upload: the user's store, the number first, three pictures at most, then the exact add and my keys in its place", async ({
    page,
  }) => {
    await signIn(page, { user: { user_info: { teamName: '一组' } } });
    await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
    await inPage(page, 'pages/house/details', 'bb-more').click();
    await inPage(page, 'pages/house/details', 'verify-key').click();
    await expect.poll(async () => (await top(page)).route).toBe(KEY_UPLOAD);
    await expect(inPage(page, KEY_UPLOAD, 'kf-owner')).toHaveText('演示经纪人/13800000000');
    // The team text is the store name followed directly by the team name: '青秀一店' + '一组'. That is
    // why the sign-in above sets teamName.
    await expect(inPage(page, KEY_UPLOAD, 'kf-team')).toHaveText('青秀一店一组');
    await expect(inPage(page, KEY_UPLOAD, 'kf-store')).toContainText('青秀一店');

    // Submitting the untouched form shows the order of the checks: the store is already filled
    // from the user, so the number is the first thing missing, and the pictures come after it.
    await submit(page, KEY_UPLOAD, 'kf-submit');
    await expect(toast(page, '钥匙编号必填')).toBeVisible();
    // These are 23 characters, so the last three, 'EFG', are cut and 20 remain.
    await inPage(page, KEY_UPLOAD, 'kf-number').fill('A-01-0123456789-ABCDEFG');
    // the input keeps no more than 20 characters
    await expect(inPage(page, KEY_UPLOAD, 'kf-number')).toHaveValue('A-01-0123456789-ABCD');
    await submit(page, KEY_UPLOAD, 'kf-submit');
    await expect(toast(page, '至少需要一张钥匙图片')).toBeVisible();

    // the picker asks only for the room left
    await pickPictures(page, KEY_UPLOAD, ['a.png', 'b.png']);
    // Waiting for both thumbnails matters: the next pick depends on the page knowing that 3 - 2 =
    // 1 place is left.
    await expect(inPage(page, KEY_UPLOAD, 'picture')).toHaveCount(2);
    // the picker asks for one only now
    expect(await pickPictures(page, KEY_UPLOAD, ['c.png'])).toBe(false);
    await expect(inPage(page, KEY_UPLOAD, 'picture')).toHaveCount(3);
    // full: the target says so and opens no picker
    await inPage(page, KEY_UPLOAD, 'picture-pick').click();
    await expect(toast(page, '最大可上传3张图')).toBeVisible();
    // Looked at after the toast has appeared, so the page has already reacted to the click and a
    // missing sheet means something.
    await expect(page.locator('.app-action-sheet:visible')).toHaveCount(0);
    // a removed one brings the picker back
    await inPage(page, KEY_UPLOAD, 'picture-del').nth(1).click();
    await expect(inPage(page, KEY_UPLOAD, 'picture')).toHaveCount(2);
    await pickPictures(page, KEY_UPLOAD, ['e.png']);
    await expect(inPage(page, KEY_UPLOAD, 'picture')).toHaveCount(3);
    await inPage(page, KEY_UPLOAD, 'kf-remark').locator('textarea').fill('二号柜');

    // a refused add keeps the form and its button
    setFixture('sellKeyAdd', { envelope: KEY_ADD_REFUSAL, times: 1 });
    // The refusal is good for one call, so this submit fails and the identical one further down is
    // accepted without the form being touched in between.
    await submit(page, KEY_UPLOAD, 'kf-submit');
    await expect(toast(page, KEY_ADD_REFUSAL.msg)).toBeVisible();
    await expect(inPage(page, KEY_UPLOAD, 'picture')).toHaveCount(3);
    await expect(inPage(page, KEY_UPLOAD, 'kf-number')).toHaveValue('A-01-0123456789-ABCD');
    expect((await top(page)).route).toBe(KEY_UPLOAD);

    await submit(page, KEY_UPLOAD, 'kf-submit');
    await expect(toast(page, '上传成功')).toBeVisible();
    // The refused attempt is recorded too, so the accepted add is the second entry.
    const sent = (await waitForRequests('sellKeyAdd', 2))[1];
    // The picture urls carry generated names, so they are taken out and matched by pattern, while
    // the rest is compared whole and an extra field would fail the test.
    const { keyImg, ...rest } = sent!.body;
    // keyDeptId is a number here because it comes from the signed-in user's store. A store picked
    // in the chooser, or read from a stored record, is sent as a string such as '3002' in the
    // tests below.
    expect(rest).toEqual({
      keyDeptId: 2001,
      keyDeptName: '青秀一店',
      keyNumber: 'A-01-0123456789-ABCD',
      remark: '二号柜',
      sellId: RICH_SALE,
    });
    expect(keyImg).toHaveLength(3);
    for (const url of keyImg) expect(url).toMatch(ossUrl('houseResoure/houseimg/cover/'));
    // The upload page is replaced rather than covered: my keys sits directly on the listing's
    // details.
    await expect.poll(() => stack(page)).toEqual(['pages/house/details', 'pages/key/key-mylist']);
  });

  test('a user without a store is stopped until the chooser writes one: the search is sent, the current store ticked; rent goes to the rent add', async ({
    page,
  }) => {
    // The declared types don't allow null, hence the casts; at run time the user really has no
    // store, which leaves the store field asking for a choice.
    await signIn(page, {
      user: { user_info: { storeId: null as unknown as number, storeName: null as unknown as string } },
    });
    await openRoute(page, `${KEY_UPLOAD}?id=R2003&type=1`);
    await expect(inPage(page, KEY_UPLOAD, 'kf-store')).toContainText('选择钥匙所在门店');
    await inPage(page, KEY_UPLOAD, 'kf-number').fill('  ');
    await pickPictures(page, KEY_UPLOAD, ['a.png']);
    await expect(inPage(page, KEY_UPLOAD, 'picture')).toHaveCount(1);
    await submit(page, KEY_UPLOAD, 'kf-submit');
    // The blank number and the single picture both pass, so the store is the one thing that stops
    // the form, and no request leaves the page.
    await expect(toast(page, '所在门店必选')).toBeVisible();
    expect(requests('rentKeyAdd')).toHaveLength(0);

    const CHOOSER = 'pages/key/store-choose';
    await inPage(page, KEY_UPLOAD, 'kf-store').click();
    await expect.poll(async () => (await top(page)).route).toBe(CHOOSER);
    // With no store chosen yet, the chooser is opened with an empty deptId, so there is nothing
    // for it to tick.
    expect((await top(page)).options).toEqual({ deptId: '' });
    const rows = inPage(page, CHOOSER, 'sc-row');
    await expect(rows).toHaveCount(30);
    expect(bodies('getCompanyStore')[0]).toEqual({ deptName: '', pageNo: 1, pageSize: 30 });
    // a region when the store has one
    await expect(rows.nth(0)).toHaveText('青秀区民族1店');
    await expect(rows.nth(1)).toHaveText('东盟门店');
    await inPage(page, CHOOSER, 'sc-search').locator('input').fill('东盟');
    await expect(rows).toHaveCount(1);
    // A search starts again from page 1 with the typed text as deptName; the latest body is read
    // because the unfiltered load was recorded before it.
    expect(bodies('getCompanyStore').at(-1)).toEqual({ deptName: '东盟', pageNo: 1, pageSize: 30 });
    await rows.first().click();

    // The chooser returns to the same upload page, not a new one: the number and picture entered
    // earlier are still there, and the later submit succeeds without entering them again.
    await expect.poll(async () => (await top(page)).route).toBe(KEY_UPLOAD);
    await expect(inPage(page, KEY_UPLOAD, 'kf-store')).toContainText('东盟门店');
    // the chooser again: the store chosen is ticked
    await inPage(page, KEY_UPLOAD, 'kf-store').click();
    await expect(inPage(page, CHOOSER, 'sc-tick')).toHaveCount(1);
    await expect(rows.filter({ has: page.locator('[data-testid="sc-tick"]') })).toHaveText('东盟门店');
    // Goes back without tapping a row, so the store chosen before stays in the form.
    await page.evaluate(() => (window as any).__app.navigateBack());

    // a number of blanks is a number
    await submit(page, KEY_UPLOAD, 'kf-submit');
    await expect(toast(page, '上传成功')).toBeVisible();
    const [sent] = await waitForRequests('rentKeyAdd');
    // The two blanks are sent untrimmed. type=1 in the route decides both the request, rentKeyAdd,
    // and the name of the listing's id, rentId.
    expect(sent!.body).toMatchObject({ keyDeptId: '3002', keyDeptName: '东盟门店', keyNumber: '  ', rentId: 'R2003' });
    // Needs its own assertion, because toMatchObject lets unexpected fields through.
    expect(sent!.body).not.toHaveProperty('sellId');
    expect(requests('sellKeyAdd')).toHaveLength(0);
  });

  test('again by status: cancelled is added anew, rejected and passed are edits, pending has no button; the list below reloads', async ({
    page,
  }) => {
    await signIn(page);
    // A null button goes with a null key: such a row has nothing to submit. The last column is
    // used twice, for the values the body must hold and for the names added to the five common
    // fields.
    const cases: [string, 1 | 2, boolean, string, string | null, string | null, Record<string, unknown>][] = [
      // [record, listing kind, edit mode, title, button, key sent, what the body names]
      ['cancelled', 2, false, '重新上传钥匙', '重新上传', 'sellKeyAdd', { reupload: 1, sellId: RICH_SALE }],
      [
        'refused',
        2,
        false,
        '重新上传钥匙',
        '重新上传',
        'sellKeyEdit',
        { sellKeyId: recordIdOf('sell', 'Key', 'refused') },
      ],
      ['passed', 1, true, '钥匙编辑', '保存', 'rentKeyEdit', { rentKeyId: recordIdOf('rent', 'Key', 'passed') }],
      ['pending', 2, false, '重新上传钥匙', null, null, {}],
    ];
    for (const [name, type, edit, heading, button, key, ids] of cases) {
      // Listing kind 2 is a sale and 1 a rental; the kind picks the listing id, the record id and,
      // through the table, the sell or rent request.
      const side = type === 2 ? 'sell' : 'rent';
      const listing = type === 2 ? RICH_SALE : 'R2003';
      await openFresh(page, 'pages/key/key-mylist');
      await expect(host(page, 'pages/key/key-mylist')).toBeVisible();
      // Counted before the upload-again page is opened on top of the list, so that a later rise
      // can be put down to the return from it.
      const counted = requests('keyStatusCount').length;
      await page.evaluate(
        (to) => (window as any).__app.navigateTo(to),
        `/${KEY_REUPLOAD}?id=${listing}&keyId=${recordIdOf(side, 'Key', name)}&type=${type}${edit ? '&edit=isEdit' : ''}`,
      );
      // The filled owner shows that the form has rendered before its title, number and button are
      // looked at.
      await expect(inPage(page, KEY_REUPLOAD, 'kf-owner')).toHaveText('演示经纪人/13800000000');
      await expect(title(page), name).toHaveText(heading);
      await expect(inPage(page, KEY_REUPLOAD, 'kf-team')).toHaveText('青秀一店一组');
      await expect(inPage(page, KEY_REUPLOAD, 'kf-number')).toHaveValue('A-018');
      if (!button) {
        await expect(inPage(page, KEY_REUPLOAD, 'kf-submit')).toHaveCount(0);
        // A pending record ends here: the missing button is all there is to see, and no key exists
        // to wait for.
        continue;
      }
      await expect(inPage(page, KEY_REUPLOAD, 'kf-submit')).toHaveText(button);
      if (name === 'refused') {
        // a stored record may hold more than three, and the picker stays
        await expect(inPage(page, KEY_REUPLOAD, 'picture')).toHaveCount(4);
        await pickPictures(page, KEY_REUPLOAD, ['a.png']);
        // 4 stored + 1 picked = 5, so the limit of three that the first upload enforces does not
        // hold on this page.
        await expect(inPage(page, KEY_REUPLOAD, 'picture')).toHaveCount(5);
      }
      await submit(page, KEY_REUPLOAD, 'kf-submit');
      // The message follows the request: sellKeyEdit ends in 'Edit' and gives '编辑成功', sellKeyAdd
      // gives '上传成功'. key is non-null here, since rows without a button were skipped.
      await expect(toast(page, key!.endsWith('Edit') ? '编辑成功' : '上传成功')).toBeVisible();
      // Taking the first recorded request is enough because no key occurs twice in this table. A
      // second row with the same key would need a count taken beforehand, as the entrustment test
      // does.
      const [sent] = await waitForRequests(key!);
      expect(sent!.body).toMatchObject({
        keyDeptId: '3002',
        keyDeptName: '东盟门店',
        keyNumber: 'A-018',
        remark: '钥匙放在二号柜',
        ...ids,
      });
      // Closes the gap left by toMatchObject: the field names must match exactly. For 'cancelled'
      // that is the five common ones plus reupload and sellId, seven in all; an edit has its
      // record id as the sixth.
      expect(Object.keys(sent!.body).sort()).toEqual(
        ['keyDeptId', 'keyDeptName', 'keyImg', 'keyNumber', 'remark', ...Object.keys(ids)].sort(),
      );
      // The upload-again page has been popped, which uncovers the list instead of opening a second
      // copy of it.
      await expect.poll(() => stack(page)).toEqual(['pages/key/key-mylist']);
      // the list below counts again
      await expect.poll(() => requests('keyStatusCount').length).toBeGreaterThan(counted);
    }

    // a record that cannot be read: its msg, an empty form and no button
    await openFresh(page, `${KEY_REUPLOAD}?id=${RICH_SALE}&keyId=missing&type=2`);
    // The message has to come first: an empty number and a missing button would also be true of a
    // form whose record is still loading.
    await expect(toast(page, '钥匙记录不存在')).toBeVisible();
    await expect(inPage(page, KEY_REUPLOAD, 'kf-number')).toHaveValue('');
    await expect(inPage(page, KEY_REUPLOAD, 'kf-submit')).toHaveCount(0);
  });

  test('details: "管理门店：", the status tag, examiner lines while pending; a cancel sends the key\'s id', async ({
    page,
  }) => {
    await signIn(page);
    const DETAILS = 'pages/key/key-details';
    await openRoute(page, `${DETAILS}?id=${recordIdOf('sell', 'Key', 'pending')}&type=2`);
    await expect(inPage(page, DETAILS, 'record-status')).toHaveText('待审核');
    await expect(inPage(page, DETAILS, 'ad-lines')).toContainText('管理门店：东盟门店');
    await expect(inPage(page, DETAILS, 'ad-audit')).toContainText('审核人：审核主管');
    await expect(inPage(page, DETAILS, 'ad-cancel')).toHaveCount(0);
    await expect(inPage(page, DETAILS, 'ad-pictures').locator('img')).toHaveCount(2);

    await openFresh(page, `${DETAILS}?id=${recordIdOf('rent', 'Key', 'passed')}&type=1`);
    await expect(inPage(page, DETAILS, 'record-status')).toHaveText('已通过');
    await expect(inPage(page, DETAILS, 'ad-audit')).toHaveCount(0);
    // Comparing the whole list also proves that the log was asked for once, by the key's own id
    // and not the listing's.
    expect(bodies('rentKeyLog')).toEqual([{ id: recordIdOf('rent', 'Key', 'passed'), pageNo: 1, pageSize: 10 }]);
    await inPage(page, DETAILS, 'ad-cancel').click();
    const popup = page.locator('.popup-textarea');
    await popup.locator('textarea').fill('钥匙已归还');
    await popup.getByText('确认撤销').click();
    await expect(toast(page, '撤销成功')).toBeVisible();
    expect(bodies('rentKeyCancel')).toEqual([
      { cancelReason: '钥匙已归还', type: 1, rentKeyId: recordIdOf('rent', 'Key', 'passed') },
    ]);
    // The same open page shows the new status after the cancel, and the button goes with it;
    // nothing is reopened here.
    await expect(inPage(page, DETAILS, 'record-status')).toHaveText('已撤销');
    await expect(inPage(page, DETAILS, 'ad-cancel')).toHaveCount(0);
  });

  test('examine: a pass after a typed reason sends it; the key badge drops at once; "auditKeyThrough" half a second later and back, nothing called below', async ({
    page,
  }) => {
    const EXAMINE = 'pages/key/key-examine';
    await signIn(page);
    await openRoute(page, 'pages/index/index');
    // The title is anchored at both ends, so an icon whose title merely contains these words is
    // not picked up.
    const badge = page
      .locator('.index-icon', { has: page.locator('.index-icon__title', { hasText: /^钥匙管理$/ }) })
      .locator('.workbench__badge');
    await expect(badge).toHaveText('1');
    await page.evaluate(
      (to) => {
        const w = window as any;
        w.__inits = [];
        w.__through = [];
        // Replaces the index page's init with a recorder. It has to be in place before the examine
        // page opens, and since the real init no longer runs through it, the badge's later drop
        // cannot come from that call.
        w.__app.getCurrentPages()[0].$vm.init = () => w.__inits.push(Date.now());
        w.__app.bus.on('auditKeyThrough', () => w.__through.push(Date.now()));
        // the toast's moment on the page's own clock: the wait after it does not include the answer's way back
        new MutationObserver(() => {
          // Keeps the first moment only, however often the DOM changes afterwards. characterData
          // is observed as well, because a message can change inside a text node that already
          // exists.
          if (
            !w.__toastAt &&
            [...document.querySelectorAll('.app-toast')].some((t) => t.textContent?.includes('审核成功'))
          )
            w.__toastAt = Date.now();
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
        w.__app.navigateTo(to);
      },
      `/${EXAMINE}?id=${recordIdOf('sell', 'Key', 'pending')}&type=2`,
    );
    await expect(inPage(page, EXAMINE, 'ad-lines')).toContainText('所在门店：东盟门店');
    await expect(inPage(page, EXAMINE, 'ad-lines')).toContainText(/上传时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await expect(host(page, EXAMINE)).not.toContainText('审核状态');

    // The switch is turned to rejection to bring up the reason field, and turned back after
    // typing. The decision sent is then a pass, status 1, that still carries the typed reason.
    await inPage(page, EXAMINE, 'examine-switch').click();
    await inPage(page, EXAMINE, 'examine-reason').locator('textarea').fill('钥匙编号不清');
    await inPage(page, EXAMINE, 'examine-switch').click();
    await inPage(page, EXAMINE, 'ae-submit').click();
    await page.locator('.van-dialog', { hasText: '确认审核吗?' }).locator('.van-dialog__confirm').click();
    await expect(toast(page, '审核成功')).toBeVisible();
    const [sent] = await waitForRequests('sellKeyExamine');
    expect(sent!.body).toEqual({
      status: 1,
      refuseReason: '钥匙编号不清',
      sellKeyId: recordIdOf('sell', 'Key', 'pending'),
    });
    await expect(badge).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['pages/index/index']);
    const through = (await page.evaluate(() => (window as any).__through)) as number[];
    expect(through).toHaveLength(1);
    // The request's time precedes the answer, so the gap covers the round trip plus the
    // half-second wait. Asking for 400 rather than 500 leaves some slack between the two clocks.
    expect(through[0]! - sent!.time).toBeGreaterThanOrEqual(400);
    const toastAt = (await page.evaluate(() => (window as any).__toastAt)) as number;
    // The upper bound runs from the toast, so a slow answer cannot break it; it stays below the
    // full second that the entrustment page waits.
    expect(through[0]! - toastAt).toBeLessThan(950);
    expect(await page.evaluate(() => (window as any).__inits)).toEqual([]);
  });
});

test.describe('entrustments', () => {
  /** picks a day of the month shown by a date picker of the period */
  async function pickDay(page: Page, which: 'date-start' | 'date-end', day: string) {
    // Only the day column, the third one, is touched, so year and month stay as the picker shows
    // them. The day is matched whole, since '1' as a substring would also match '10' or '21'.
    await inPage(page, TRUST_UPLOAD, which).click();
    const picker = page.locator('.van-popup:visible .van-picker');
    await picker
      .locator('.van-picker-column')
      .nth(2)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${day}$`) })
      .click();
    await picker.locator('.van-picker__confirm').click();
    // The popup has to be gone before the next one opens, because pickers are found by visibility
    // and two at once would be ambiguous.
    await expect(picker).toBeHidden();
  }

  test('upload: "速销委托" after "长期" asks for its period and a party ("公司" only without a store); the end offers no day before the start; the exact add', async ({
    page,
  }) => {
    await signIn(page, {
      user: { user_info: { storeId: null as unknown as number, storeName: null as unknown as string } },
    });
    await openRoute(page, `${TRUST_UPLOAD}?id=${RICH_SALE}&type=2`);
    const rowText = (id: string) => inPage(page, TRUST_UPLOAD, id);
    await expect(inPage(page, TRUST_UPLOAD, 'tf-type').and(page.locator('[aria-checked="true"]'))).toHaveText(
      '普通委托',
    );
    await expect(rowText('tf-limit')).toContainText('委托时效');
    await expect(rowText('tf-period')).toContainText('委托期限');
    await expect(rowText('tf-payfor')).toHaveCount(0);
    await submit(page, TRUST_UPLOAD, 'tf-submit');
    await expect(toast(page, '请选择委托时效')).toBeVisible();

    await rowText('tf-limit').getByText('长期').click();
    // A long-term entrustment has no period, so the row disappears. The choice is made on purpose
    // before the type changes below, to show that it does not excuse a quick sale from having one.
    await expect(rowText('tf-period')).toHaveCount(0);
    await inPage(page, TRUST_UPLOAD, 'tf-type').filter({ hasText: '速销委托' }).click();
    await expect(rowText('tf-limit')).toHaveCount(0);
    await expect(rowText('tf-period')).toContainText('速销期限');
    // The user signed in here has no store, so the company is the only party on offer; the
    // upload-again test, with a store, shows both.
    await expect(rowText('tf-payfor').locator('.radio-select-btn')).toHaveText(['公司']);
    await submit(page, TRUST_UPLOAD, 'tf-submit');
    await expect(toast(page, '请选择开始时间')).toBeVisible();

    await pickDay(page, 'date-start', '10');
    await inPage(page, TRUST_UPLOAD, 'date-end').click();
    const days = page
      .locator('.van-popup:visible .van-picker .van-picker-column')
      .nth(2)
      .locator('.van-picker-column__item');
    // The start day itself is the first one offered, so a period of a single day can be chosen.
    await expect(days.first()).toHaveText('10');
    // Closed without a choice, so that pickDay can open the end picker itself.
    await page.locator('.van-popup:visible .van-picker__cancel').click();
    await pickDay(page, 'date-end', '20');
    await submit(page, TRUST_UPLOAD, 'tf-submit');
    await expect(toast(page, '请选择签赔方')).toBeVisible();
    await rowText('tf-payfor').getByText('公司').click();
    await submit(page, TRUST_UPLOAD, 'tf-submit');
    await expect(toast(page, '至少需要一张委托图片')).toBeVisible();
    await pickPictures(page, TRUST_UPLOAD, ['a.png']);
    // a thumbnail here opens nothing
    await inPage(page, TRUST_UPLOAD, 'picture').locator('img').click();
    await expect(page.locator('.van-image-preview:visible')).toHaveCount(0);

    await submit(page, TRUST_UPLOAD, 'tf-submit');
    await expect(toast(page, '上传成功')).toBeVisible();
    const [sent] = await waitForRequests('sellTrustAdd');
    // Has to be read before the page leaves the stack, which the last assertion waits for. Only
    // the year and month are taken from it, since the picker's month depends on when the test
    // runs.
    const startText = await inPage(page, TRUST_UPLOAD, 'date-start').textContent();
    // Worked out in the browser so that its time zone applies, as it does for the page. The period
    // runs from midnight of the 10th to 23:59:59 of the 20th; the month is reduced by one because
    // Date counts months from zero.
    const [startTm, endTm] = await page.evaluate((start) => {
      const [y, m] = start!.split('-').map(Number);
      return [new Date(y!, m! - 1, 10).getTime(), new Date(y!, m! - 1, 20, 23, 59, 59).getTime()];
    }, startText);
    const { trustImg, ...rest } = sent!.body;
    // limitType is 0 although '长期' had been picked under the first type. payforType 0 is the
    // company; the stored record with 1 in the next test shows the store as chosen.
    expect(rest).toEqual({ type: 3, limitType: 0, startTm, endTm, payforType: 0, remark: '', sellId: RICH_SALE });
    expect(trustImg).toHaveLength(1);
    expect(trustImg[0]).toMatch(ossUrl('houseResoure/houseimg/trust/'));
    await expect.poll(() => stack(page)).toEqual(['pages/trust/trust-mylist']);
  });

  test('again by status: rejected is an edit under "重新上传", cancelled is added with reupload 1, passed saves in edit mode, pending and expired offer nothing', async ({
    page,
  }) => {
    await signIn(page);
    // 'start' and 'end' in the first row are swapped for real times inside the loop, because those
    // depend on the browser's time zone. The long-term rows must send null for the period and the
    // party, not leave them out.
    const cases: [string, 1 | 2, boolean, string, string | null, string | null, Record<string, unknown>][] = [
      // [record, listing kind, edit mode, title, button, key sent, what the body holds besides the pictures]
      [
        'refused',
        2,
        false,
        '重新上传委托',
        '重新上传',
        'sellTrustEdit',
        {
          type: 3,
          limitType: 0,
          startTm: 'start',
          endTm: 'end',
          payforType: 1,
          remark: '业主签字齐全',
          sellTrustId: recordIdOf('sell', 'Trust', 'refused'),
        },
      ],
      [
        'cancelled',
        1,
        false,
        '重新上传委托',
        '重新上传',
        'rentTrustAdd',
        {
          type: 1,
          limitType: 1,
          startTm: null,
          endTm: null,
          payforType: null,
          remark: '业主签字齐全',
          reupload: 1,
          rentId: 'R2003',
        },
      ],
      [
        'passed',
        2,
        true,
        '委托编辑',
        '保存',
        'sellTrustEdit',
        {
          type: 2,
          limitType: 1,
          startTm: null,
          endTm: null,
          payforType: null,
          remark: '业主签字齐全',
          sellTrustId: recordIdOf('sell', 'Trust', 'passed'),
        },
      ],
      ['pending', 2, false, '重新上传委托', null, null, {}],
      ['expired', 1, false, '重新上传委托', null, null, {}],
    ];
    for (const [name, type, edit, heading, button, key, body] of cases) {
      const side = type === 2 ? 'sell' : 'rent';
      await openFresh(
        page,
        `${TRUST_REUPLOAD}?id=${type === 2 ? RICH_SALE : 'R2003'}&trustId=${recordIdOf(side, 'Trust', name)}&type=${type}${edit ? '&edit=isEdit' : ''}`,
      );
      // A type text shows that the record has arrived. Without this wait, the missing button of a
      // pending or expired record could be mistaken for one not drawn yet.
      await expect(inPage(page, TRUST_REUPLOAD, 'tf-type-text'), name).not.toHaveText('');
      await expect(title(page), name).toHaveText(heading);
      await expect(inPage(page, TRUST_REUPLOAD, 'picture')).toHaveCount(2);
      if (!button) {
        await expect(inPage(page, TRUST_REUPLOAD, 'tf-submit')).toHaveCount(0);
        continue;
      }
      await expect(inPage(page, TRUST_REUPLOAD, 'tf-submit')).toHaveText(button);
      if (name === 'refused') {
        await expect(inPage(page, TRUST_REUPLOAD, 'tf-type-text')).toHaveText('速销委托');
        await expect(inPage(page, TRUST_REUPLOAD, 'date-start')).toHaveText('2026-03-01');
        await expect(inPage(page, TRUST_REUPLOAD, 'date-end')).toHaveText('2026-05-31');
        // both parties here, the store chosen as stored
        await expect(inPage(page, TRUST_REUPLOAD, 'tf-payfor').locator('.radio-select-btn')).toHaveText([
          '公司',
          '门店',
        ]);
        await expect(inPage(page, TRUST_REUPLOAD, 'tf-payfor').locator('.isActive')).toHaveText('门店');
        // a thumbnail here previews
        await inPage(page, TRUST_REUPLOAD, 'picture').nth(1).locator('img').click();
        const preview = page.locator('.van-image-preview');
        await expect(preview).toBeVisible();
        await preview.locator('.van-image-preview__close-icon').click();
        await expect(preview).toBeHidden();
      }
      // sellTrustEdit is sent for both 'refused' and 'passed'. At the second, before is 1, so the
      // code waits for two requests and takes the last instead of reading the first row's body
      // again.
      const before = requests(key!).length;
      await submit(page, TRUST_REUPLOAD, 'tf-submit');
      await expect(toast(page, key!.endsWith('Edit') ? '编辑成功' : '上传成功')).toBeVisible();
      const sent = (await waitForRequests(key!, before + 1)).at(-1);
      const { trustImg, ...rest } = sent!.body;
      // Copied so that filling in the times leaves the table row as it was.
      const expected = { ...body };
      if (expected.startTm === 'start') {
        // Months count from zero: 2 is March and 4 is May, which agrees with the 2026-03-01 and
        // 2026-05-31 shown by the form. The end is the last second of its day.
        [expected.startTm, expected.endTm] = await page.evaluate(() => [
          new Date(2026, 2, 1).getTime(),
          new Date(2026, 4, 31, 23, 59, 59).getTime(),
        ]);
      }
      expect(rest, name).toEqual(expected);
      // The two stored pictures are sent along with the record although none was added here.
      expect(trustImg).toHaveLength(2);
    }
  });

  test('details: "长期" or the two days joined by " ~ ", the party of a quick sale, an expired record\'s tag and no "撤销"', async ({
    page,
  }) => {
    await signIn(page);
    const DETAILS = 'pages/trust/trust-details';
    // Of these four statuses only the passed one can be cancelled. The label in front of the
    // period changes with the type: 独家时效, 速销期限 or 委托时效.
    const cases: [string, string, string[], boolean][] = [
      // [record, status tag, lines shown, "撤销"]
      ['passed', '已通过', ['委托类型：独家委托', '独家时效：长期'], true],
      ['expired', '已过期', ['独家时效：2025-01-01 ~ 2025-12-31'], false],
      ['refused', '已拒绝', ['委托类型：速销委托', '速销期限：2026-03-01 ~ 2026-05-31', '签赔方：青秀一店'], false],
      ['pending', '待审核', ['委托时效：2026-01-01 ~ 2026-12-31'], false],
    ];
    for (const [name, tag, lines, cancel] of cases) {
      await openFresh(page, `${DETAILS}?id=${recordIdOf('sell', 'Trust', name)}&type=2`);
      await expect(inPage(page, DETAILS, 'record-status'), name).toHaveText(tag);
      for (const line of lines) await expect(inPage(page, DETAILS, 'ad-lines')).toContainText(line);
      // The lookahead refuses a space after the date, so '2026-01-01 08:00:00' would not match:
      // this page shows the day alone, while the examine page below shows the time as well.
      await expect(inPage(page, DETAILS, 'ad-lines')).toContainText(/上传时间：\d{4}-\d{2}-\d{2}(?! )/);
      if (name !== 'refused') await expect(inPage(page, DETAILS, 'ad-lines')).not.toContainText('签赔方');
      await expect(inPage(page, DETAILS, 'ad-cancel')).toHaveCount(cancel ? 1 : 0);
    }
  });

  test('examine: a rejection without a reason sends nothing; a refused decision keeps the page; one with a reason sends status 2, "menuRefresh" trust, and back after a second', async ({
    page,
  }) => {
    const EXAMINE = 'pages/trust/trust-examine';
    setFixture('rentTrustExamine', { envelope: TRUST_EXAMINE_REFUSAL, times: 1 });
    await signIn(page);
    await openRoute(page, 'pages/index/index');
    await page.evaluate(
      (to) => {
        const w = window as any;
        w.__inits = [];
        w.__menuRefresh = [];
        // Same recorder as in the key test, with the opposite expectation: here the page below is
        // called, once.
        w.__app.getCurrentPages()[0].$vm.init = () => w.__inits.push(Date.now());
        w.__app.bus.on('menuRefresh', (p: unknown) => w.__menuRefresh.push(p));
        w.__app.navigateTo(to);
      },
      `/${EXAMINE}?id=${recordIdOf('rent', 'Trust', 'pending')}&type=1`,
    );
    await expect(inPage(page, EXAMINE, 'ad-lines')).toContainText(/上传时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    // The confirmation dialog comes before the reason is checked, so even the attempt without a
    // reason goes through it and is stopped only afterwards.
    const decide = async () => {
      await inPage(page, EXAMINE, 'ae-submit').click();
      await page.locator('.van-dialog', { hasText: '确认审核吗?' }).locator('.van-dialog__confirm').click();
    };
    await inPage(page, EXAMINE, 'examine-switch').click();
    await decide();
    await expect(toast(page, '请填写拒绝原因')).toBeVisible();
    expect(requests('rentTrustExamine')).toHaveLength(0);

    await inPage(page, EXAMINE, 'examine-reason').locator('textarea').fill('委托书缺页');
    await decide();
    await expect(toast(page, TRUST_EXAMINE_REFUSAL.msg)).toBeVisible();
    await expect(inPage(page, EXAMINE, 'examine-reason').locator('textarea')).toHaveValue('委托书缺页');
    // Sent again without retyping: the refusal left the switch and the reason in place, which is
    // why the two recorded bodies are identical.
    await decide();
    await expect(toast(page, '审核成功')).toBeVisible();
    const sent = await waitForRequests('rentTrustExamine', 2);
    expect(sent.map((r) => r.body)).toEqual(
      Array(2).fill({ status: 2, refuseReason: '委托书缺页', rentTrustId: recordIdOf('rent', 'Trust', 'pending') }),
    );
    await expect.poll(() => stack(page)).toEqual(['pages/index/index']);
    // One event for two requests: the refused decision emitted none.
    expect(await page.evaluate(() => (window as any).__menuRefresh)).toEqual([{ type: 'trust' }]);
    const inits = (await page.evaluate(() => (window as any).__inits)) as number[];
    expect(inits).toHaveLength(1);
    // Measured from the second, accepted request. 900 leaves some room below the full second for
    // the difference between the two clocks.
    expect(inits[0]! - sent[1]!.time).toBeGreaterThanOrEqual(900);
  });
});

test("a listing's key and entrustment records: their rows, and a row opens its details", async ({ page }) => {
  await signIn(page);
  const cases: ['key' | 'trust', 1 | 2, string, string, string][] = [
    // [kind, listing kind, records key, first row's own line, the details page]
    ['key', 2, 'sellKeyReCord', '钥匙编号：A-010  东盟门店', 'pages/key/key-details'],
    ['trust', 1, 'rentTrustReCord', '普通委托  2026-01-01 ~ 2026-12-31', 'pages/trust/trust-details'],
  ];
  for (const [kind, type, key, detail, details] of cases) {
    // Both kinds follow one naming pattern: 'key' gives 'pages/key/key-record-list'.
    const route = `pages/${kind}/${kind}-record-list`;
    const listing = type === 2 ? RICH_SALE : 'R2003';
    await openFresh(page, `${route}?id=${listing}&type=${type}`);
    const rows = inPage(page, route, 'record-row');
    await expect(rows).toHaveCount(10);
    // The id's field name depends on the listing kind, and the ten rows above are exactly one page
    // of this size.
    expect(bodies(key)[0]).toEqual({ pageNo: 1, pageSize: 10, [type === 2 ? 'sellId' : 'rentId']: listing });
    await expect(rows.first().locator('[data-testid="record-status"]')).toHaveText('待审核');
    await expect(rows.first().locator('[data-testid="record-detail"]')).toHaveText(detail);
    await expect(rows.nth(1)).toContainText(kind === 'key' ? '钥匙归属：李经纪' : '委托归属：李经纪');
    await rows.nth(1).click();
    await expect.poll(async () => (await top(page)).route).toBe(details);
    const side = type === 2 ? 'sell' : 'rent';
    // The details page gets the record's own id, not the listing's, and its type as a string
    // because route options are text. The second row is the passed record; the first is the
    // pending one.
    expect((await top(page)).options).toEqual({
      id: recordIdOf(side, kind === 'key' ? 'Key' : 'Trust', 'passed'),
      type: String(type),
    });
    await expect(inPage(page, details, 'record-status')).toHaveText('已通过');
  }
});
