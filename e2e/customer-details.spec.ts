/*
 * Checks the customer details page in its two renderings, and the intention page opened from it,
 * against a back-end whose answers can be replaced per test. A test signs in, opens a route with a
 * custId and waits for the customer's name before it acts, then looks at the screen, the recorded
 * request bodies and the app's page stack. The stack matters because pages stay alive under one
 * another: the intention page takes its data from the details page below it, and bus events make
 * that page read the customer again. Fixtures must be in place before the step that triggers their
 * request.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import { byName, customerTags } from './backend/fixtures/_customers.ts';
import { countsOf } from './backend/fixtures/_custDetails.ts';
import { rentRows } from './backend/fixtures/_listings.ts';

const WEB = 'pages/customerNew/custDetails';
const NATIVE = 'pages/customerNew/details';
// the page on top when several details lie on the stack
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`).last();
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const bodies = (key: string): any[] => requests(key).map((r) => r.body);
/**
 * Copies route and options into plain objects, since the result of evaluate has to be serialised
 * on its way from the browser to the test. The last entry is the page on top.
 */
const stack = (page: Page) =>
  page.evaluate(
    () =>
      (window as any).__app.getCurrentPages().map((p: any) => ({ route: p.route, options: { ...p.options } })) as {
        route: string;
        options: Record<string, string>;
      }[],
  );
const top = async (page: Page) => (await stack(page)).at(-1)!;
const tab = (page: Page, route: string, name: string) => host(page, route).getByRole('tab', { name });
const popup = (page: Page) => page.getByTestId('action-popup').last();
/**
 * The exact match keeps a label from also finding a button whose longer name contains it.
 */
const action = (page: Page, label: string) => popup(page).getByRole('button', { name: label, exact: true });

const zhang = byName('张伟');
const wang = byName('王强');
const li = byName('李娜');

/**
 * Waits for the name because the page first shows 暂无; once the name is there, the customer's
 * answer has been drawn. It may be called several times in one test.
 */
async function openDetails(page: Page, name: string, route = WEB) {
  await signIn(page);
  await openRoute(page, `${route}?custId=${byName(name).custId}`);
  await expect(host(page, route).getByTestId('cust-name')).toContainText(name);
}

async function openMore(page: Page, route = WEB) {
  await host(page, route).getByRole('button', { name: '更多' }).click();
  await expect(popup(page)).toBeVisible();
}

test.describe('customer details: what it shows', () => {
  test('before the answers: the defaults, the zero rows and the notes loading', async ({ page }) => {
    // A delay of 60 seconds outlasts the checks below, so the page is seen in the state it has
    // before either answer arrives.
    for (const key of ['custDetail', 'custDetailV2']) setFixture(key, { data: null, delayMs: 60_000 });
    await signIn(page);
    await openRoute(page, `${WEB}?custId=${zhang.custId}`);
    const h = host(page, WEB);
    await expect(h.getByTestId('cust-name')).toHaveText('暂无');
    await expect(h.getByTestId('cust-info')).toHaveText('男 ·暂无');
    await expect(h.getByTestId('type-tag')).toHaveText('新房');
    await expect(h.getByTestId('link-tag')).toContainText('未关联');
    await expect(h.getByTestId('intention-summary')).toHaveText('暂无');
    await expect(h.getByTestId('intention-match')).toHaveText('0匹配');
    await expect(h.getByTestId('viewing-row')).toContainText('未有带看');
    await expect(h.getByTestId('referral-row')).toContainText('未有报备');
    await expect(tab(page, WEB, '跟进')).toHaveAttribute('aria-selected', 'true');
    await waitForRequests('pageFollowupByRelateId');
    // The notes are asked while the customer is still pending, so relateId must come from the
    // route. Route options are text, which is why a string is expected.
    expect(bodies('pageFollowupByRelateId')[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      mainType: 1,
      subType: 14,
      relateId: String(zhang.custId),
    });
  });

  test('a linked customer: identity, counts, the analysis, the trail on its tab and a trail row opening its content', async ({
    page,
  }) => {
    await openDetails(page, '张伟');
    const h = host(page, WEB);
    await expect(h.getByTestId('link-tag')).toContainText('已关联');
    await expect(h.getByTestId('intention-summary')).toHaveText('南宁/青秀区/凤岭名都/100-123.4567万/80-120㎡');
    // The number comes from the same helper the fixtures export, so the test follows when the
    // fixture data changes.
    await expect(h.getByTestId('intention-match')).toHaveText(`${countsOf(zhang.custId).intentionTotal}匹配`);
    await expect(h.getByTestId('viewing-row')).toHaveText(/租售带看2次（最近带看2024-06-08）/);
    await expect(h.getByTestId('referral-row')).toHaveText(/新房报备1次（最近报备2024-07-02）/);
    // Goes through the tags whose type the customer carries and looks for each by its name.
    for (const t of customerTags.filter((t) => zhang.tagTypeIds!.includes(t.tagType)))
      await expect(h.locator('.cd-own', { hasText: t.tagName })).toBeVisible();
    // Polls because this request may go out a little after the name is drawn. Unlike relateId,
    // custId is a number here.
    await expect.poll(() => bodies('lastVisitorDetail')).toEqual([{ chooseType: 2, custId: zhang.custId }]);
    // the web rendering asks the top lists by the visitor
    await waitForRequests('getPropStatistics');

    // The trail is loaded only when its tab is opened, so nothing may have been asked up to this
    // point.
    expect(requests('getCustTravel')).toHaveLength(0);
    await tab(page, WEB, '轨迹').click();
    await waitForRequests('getCustTravel');
    expect(bodies('getCustTravel')[0]).toEqual({ pageNo: 1, pageSize: 10, custId: String(zhang.custId) });
    const trail = h.getByTestId('trail-row');
    await expect(trail.first()).toBeVisible();
    await trail.first().getByTestId('trail-title').click();
    // Navigation takes a moment, so the stack is polled instead of being read once.
    await expect.poll(async () => (await top(page)).route).toBe('pages/microStore/index');
  });

  test('an unlinked customer: the link button in both tabs, and scrolling its trail loads nothing', async ({
    page,
  }) => {
    await openDetails(page, '李娜');
    const h = host(page, WEB);
    await expect(h.getByTestId('pane-analysis')).toContainText('请先关联访客');
    await tab(page, WEB, '轨迹').click();
    await expect(h.getByTestId('pane-trail').getByRole('button', { name: '请先关联访客' })).toBeVisible();
    // Reaching the bottom of the pane is what would ask for a further page of a linked customer's
    // trail.
    await h.getByTestId('pane-trail').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // A missing request can't be waited for; the pause gives an unwanted one time to appear before
    // the two zero checks.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(requests('getCustTravel')).toHaveLength(0);
    expect(requests('lastVisitorDetail')).toHaveLength(0);
  });

  test('the data-customer notice, by reason', async ({ page }) => {
    await signIn(page);
    for (const [name, text] of [
      ['郑他人', '他人成交'],
      ['冯暂缓', '暂不交易'],
      ['陈其他', '其他原因，亲戚家有房'],
    ] as const) {
      // Each round opens another details page in the same session; host takes the last match, so
      // the check reads the newest one.
      await openRoute(page, `${WEB}?custId=${byName(name).custId}`);
      await expect(host(page, WEB).getByTestId('data-cust-notice')).toContainText(text);
    }
    await openRoute(page, `${WEB}?custId=${li.custId}`);
    // The name has to be there first, or the zero count below would pass simply because the
    // customer had not been drawn yet.
    await expect(host(page, WEB).getByTestId('cust-name')).toHaveText('李娜');
    await expect(host(page, WEB).getByTestId('data-cust-notice')).toHaveCount(0);
  });

  test('the more sheet offers the data-customer switch only without a deal', async ({ page }) => {
    // The second entry is the one label expected; null means that a customer with a deal gets
    // neither switch.
    for (const [name, present] of [
      ['李娜', '转资料客'],
      ['郑他人', '转有效'],
      ['孙成交', null],
    ] as const) {
      await openDetails(page, name);
      await openMore(page);
      await expect(popup(page).getByTestId('action-who')).toHaveText(`${name} ${byName(name).custPhone}`);
      // Both labels are checked for each customer, so the wrong switch showing beside the right
      // one fails too.
      for (const label of ['转资料客', '转有效'])
        await expect(action(page, label)).toHaveCount(label === present ? 1 : 0);
      // Closes the sheet before the next customer is opened, so that it does not lie over the new
      // page.
      await popup(page).getByTestId('action-cancel').click();
    }
  });
});

test.describe('customer details: the header type and the bottom bar', () => {
  test('the type tag names the house sought: 新房, 二手房, 租房, else 未知', async ({ page }) => {
    await signIn(page);
    for (const [name, text] of [
      ['张伟', '新房'],
      ['赵敏', '二手房'],
      ['钱多', '租房'],
      ['吴未知', '未知'],
    ] as const) {
      await openRoute(page, `${WEB}?custId=${byName(name).custId}`);
      // Before the answer the tag already reads 新房. Waiting for the name makes sure that 张伟's tag
      // comes from his own data and not from that default.
      await expect(host(page, WEB).getByTestId('cust-name')).toContainText(name);
      await expect(host(page, WEB).getByTestId('type-tag')).toHaveText(text);
    }
  });

  // Runs the same test for both renderings, with the route in the title so that a failure shows
  // which one broke.
  for (const route of [WEB, NATIVE]) {
    test(`${route}: the bar is fixed to the window's bottom, 60 px high, while the page scrolls`, async ({ page }) => {
      await openDetails(page, '张伟', route);
      const bar = host(page, route).getByTestId('details-bar');
      const windowHeight = page.viewportSize()!.height;
      const box = await bar.boundingBox();
      expect(box!.height).toBe(60);
      // The top plus the height is the lower edge; in a window 800 px high the bar must start at
      // 740.
      expect(box!.y + box!.height).toBe(windowHeight);
      // The host element itself is scrolled, not the window. A bar that moved with the content
      // would change its y in the next check.
      await host(page, route).evaluate((el) => el.scrollBy(0, 400));
      expect((await bar.boundingBox())!.y).toBe(box!.y);
      // the identity block is drawn as a row: avatar left, name beside it
      const avatar = await host(page, route).getByTestId('cust-identity').locator('> *').first().boundingBox();
      const name = await host(page, route).getByTestId('cust-name').boundingBox();
      // The name must start at or beyond the avatar's right edge; the 1 px allows for rounding.
      // Stacked blocks would share a left edge and fail.
      expect(name!.x).toBeGreaterThan(avatar!.x + avatar!.width - 1);
    });
  }
});

test.describe('customer details: actions', () => {
  test("the identity block opens the customer's data, read from the details below", async ({ page }) => {
    await openDetails(page, '林意向');
    await host(page, WEB).getByTestId('cust-identity').click();
    const data = host(page, 'pages/customerNew/customerData');
    // Finds a row by its title, which together with the value makes up the row's text.
    const row = (title: string) => data.getByTestId('data-row').filter({ hasText: title });
    await expect(row('客户姓名')).toContainText('林意向');
    // The main number comes first, then the two further ones, joined by the Chinese enumeration
    // comma.
    await expect(row('联系电话')).toContainText(`${byName('林意向').custPhone}、13600000021、13600000022`);
    await expect(row('生日')).toContainText('1988-05-20');
    await expect(row('标签')).toContainText('学区、全款');
    await expect(row('微信')).toContainText('lin_wx');
  });

  test('"写跟进" saves a note and the notes reload from page 1', async ({ page }) => {
    await openDetails(page, '李娜');
    // Lets the first load of the notes go out, so that the second request counted below can be put
    // down to the save.
    await waitForRequests('pageFollowupByRelateId');
    await host(page, WEB).getByRole('button', { name: '写跟进' }).click();
    const form = page.getByTestId('follow-popup');
    await form.locator('textarea').fill('电话回访，周六看房');
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '添加跟进成功')).toBeVisible();
    await expect(form).toBeHidden();
    // Two in all: the load on opening and the reload after the save.
    await expect.poll(() => bodies('pageFollowupByRelateId').length).toBe(2);
    expect(bodies('pageFollowupByRelateId')[1]).toMatchObject({ pageNo: 1, relateId: String(li.custId) });
    await expect(host(page, WEB).getByTestId('note-content').first()).toHaveText('电话回访，周六看房');
  });

  test('"请先关联访客" links a visitor; the page re-reads the customer and loads the analysis', async ({ page }) => {
    await openDetails(page, '李娜');
    await tab(page, WEB, '分析').click();
    await host(page, WEB).getByTestId('pane-analysis').getByRole('button', { name: '请先关联访客' }).click();
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/visitors/relateVisitor', options: { custId: String(li.custId) } });
    const relate = host(page, 'pages/visitors/relateVisitor');
    // A double click delivers two clicks to the row; the test still expects to end on the details
    // page with one visitor request.
    await relate.getByTestId('summary-row').filter({ hasText: '张&三' }).dblclick();
    // The longer limit leaves time for the linking and the way back to the details page.
    await expect.poll(async () => (await top(page)).route, { timeout: 8000 }).toBe(WEB);
    await expect(host(page, WEB).getByTestId('link-tag')).toContainText('已关联');
    await expect.poll(() => bodies('lastVisitorDetail').length).toBe(1);
  });

  test('"取消关联" unlinks at once; once re-read the link buttons show', async ({ page }) => {
    await openDetails(page, '张伟');
    await openMore(page);
    await action(page, '取消关联').click();
    await expect(toast(page, '取消关联成功')).toBeVisible();
    // Comparing the whole list proves that a single request went out, with the id as text from the
    // route.
    expect(bodies('unRelateVisitor')).toEqual([{ custId: String(zhang.custId) }]);
    await expect(host(page, WEB).getByTestId('link-tag')).toContainText('未关联');
    await expect(host(page, WEB).getByTestId('pane-analysis')).toContainText('请先关联访客');
    // The sheet was not opened again: it stays up after the unlinking and its button now offers
    // the opposite action.
    await expect(action(page, '关联访客')).toBeVisible();
  });

  test('"转有效" posts, toasts and the notice goes; "转资料客" opens the reason page and comes back marked', async ({
    page,
  }) => {
    await openDetails(page, '陈其他');
    await openMore(page);
    await action(page, '转有效').click();
    await expect(toast(page, '客户已转为求租客户')).toBeVisible();
    // isDataCust 0 takes the data-customer mark away; the exact list also rules out a second post.
    expect(bodies('storageCustModify')).toEqual([{ custId: String(byName('陈其他').custId), isDataCust: 0 }]);
    await expect(host(page, WEB).getByTestId('data-cust-notice')).toHaveCount(0);

    // Pressed without calling openMore again, because the sheet is still open after the first
    // switch and has changed its label.
    await action(page, '转资料客').click();
    // The reason page receives the customer under id, whereas the details page uses custId.
    await expect
      .poll(() => top(page))
      .toEqual({ route: 'pages/customerNew/storageCustomer', options: { id: String(byName('陈其他').custId) } });
    const store = host(page, 'pages/customerNew/storageCustomer');
    await store.getByTestId('reason').filter({ hasText: '暂不交易' }).click();
    await store.getByTestId('storage-submit').click();
    await expect.poll(async () => (await top(page)).route, { timeout: 8000 }).toBe(WEB);
    // The notice was gone before, so its return with the chosen reason shows that the details page
    // has read the customer again.
    await expect(host(page, WEB).getByTestId('data-cust-notice')).toContainText('暂不交易');
  });

  test('"新房报备" stores the customer for the referral form, with an empty source label for an unknown source', async ({
    page,
  }) => {
    // a dictionary that knows 张伟's source (2) and not 李娜's (1)
    setFixture('zdcxtypename', { data: [{ dictLabel: '朋友介绍', dictValue: '2' }] as any });
    await openDetails(page, '张伟');
    // The source label is looked up in this dictionary, so its answer has to arrive before the
    // customer is stored.
    await answersRead(page, 'zdcxtypename');
    await openMore(page);
    await action(page, '新房报备').click();
    await expect.poll(() => top(page)).toEqual({ route: 'pages/report/add', options: { addType: 'add' } });
    // The fallback turns a missing entry into null, so the length check below fails instead of the
    // parsing.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('custArray') ?? 'null'));
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      custId: zhang.custId,
      custName: '张伟',
      custPhone: zhang.custPhone,
      wgcs: { khlyText: '朋友介绍', gender: '先生', title: '客户' },
    });

    await openDetails(page, '李娜');
    await openMore(page);
    await action(page, '新房报备').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/report/add');
    // The first entry must now be 李娜, so the new customer has taken the place of 张伟 instead of
    // being added behind him.
    const other = await page.evaluate(() => JSON.parse(localStorage.getItem('custArray') ?? 'null'));
    // Source 1 is not in the dictionary, and the form must get an empty text rather than a missing
    // field.
    expect(other[0]).toMatchObject({ custName: '李娜', wgcs: { khlyText: '' } });
  });

  test('"带看" opens the viewing entry with the customer', async ({ page }) => {
    await openDetails(page, '李娜');
    await page.evaluate(() => {
      (window as any).__heard = [];
    });
    await host(page, WEB).getByRole('button', { name: '带看', exact: true }).click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/look/add');
    // the form lists the customer it was handed
    await expect
      .poll(() => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).$vm?.custList ?? null))
      .toMatchObject([{ custId: li.custId, custName: '李娜' }]);
  });
});

test.describe('customer details: the native rendering', () => {
  test('an unlinked customer: "请关联访客" on the trail, the notes listed, " · " in the information line', async ({
    page,
  }) => {
    await openDetails(page, '李娜', NATIVE);
    const h = host(page, NATIVE);
    // The anchors check the whole line: a space on both sides of the dot here, while the web
    // rendering has 男 ·暂无 with none after it.
    await expect(h.getByTestId('cust-info')).toHaveText(/^女 · 暂无$/);
    await expect(h.getByTestId('pane-analysis')).toContainText('请先关联访客');
    await tab(page, NATIVE, '轨迹').click();
    // The wording differs by tab: 请关联访客 on the trail, but 请先关联访客 on the analysis.
    await expect(h.getByTestId('pane-trail').getByRole('button', { name: '请关联访客' })).toBeVisible();
    expect(requests('getCustTravel')).toHaveLength(0);
  });

  test('a linked customer: only the title band of a trail row opens the content', async ({ page }) => {
    await openDetails(page, '张伟', NATIVE);
    await tab(page, NATIVE, '轨迹').click();
    const row = host(page, NATIVE).getByTestId('trail-row').first();
    await expect(row).toBeVisible();
    // Clicks the grey part of the row first, which must do nothing; the click on the title
    // afterwards shows that the same row does react.
    await row.locator('.dl-grey').first().click();
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    // Read once after the pause: polling for the route would succeed at once, even if a navigation
    // were still to come.
    expect((await top(page)).route).toBe(NATIVE);
    await row.getByTestId('trail-title').click();
    await expect.poll(async () => (await top(page)).route).toBe('pages/microStore/index');
  });

  test("a refused request shows the server's message", async ({ page }) => {
    await openDetails(page, '王强', NATIVE);
    await openMore(page, NATIVE);
    await action(page, '取消关联').click();
    await expect(toast(page, '访客关联状态已变更')).toBeVisible();
    // The refusal must leave the shown state alone, so the tag still says linked.
    await expect(host(page, NATIVE).getByTestId('link-tag')).toContainText('已关联');
  });

  test('the web rendering stays silent on the same refusal', async ({ page }) => {
    await openDetails(page, '王强');
    await openMore(page);
    await action(page, '取消关联').click();
    await waitForRequests('unRelateVisitor');
    // A check for zero toasts passes immediately, so without this pause it could be over before a
    // toast had the chance to show.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 400)));
    await expect(toast(page, '访客关联状态已变更')).toHaveCount(0);
    // This looks at the fixture row in the test process, not at the page: 王强 has to count as
    // linked for the sheet to offer 取消关联.
    expect(wang.isRelation).toBe(1);
  });
});

test.describe('customer intention and its matches', () => {
  const INTENTION = 'pages/customerNew/intention';
  const qian = byName('钱多');
  // Keeps 钱多 as he is but gives him a known intention, so that the summary and the request below
  // can be compared to the letter.
  const renter = {
    ...qian,
    intentionInfoVo: {
      rentPriceMin: 600,
      rentPriceMax: 900,
      areaMin: 80,
      areaMax: 120,
      houseLayoutList: [1, 4],
      towardList: [1],
    },
  };

  // Opens the intention page by way of the details page, since that page hands over the intention
  // and the match count.
  async function openIntention(page: Page, name: string) {
    await openDetails(page, name);
    // Waits for the counts before leaving the details page; the test with a count of 0 depends on
    // them being handed over.
    await answersRead(page, 'custDetailV2');
    await host(page, WEB).getByTestId('intention-row').click();
    await expect.poll(async () => (await top(page)).route).toBe(INTENTION);
  }

  test('a renter: the summary in its rent form, the rent range sent, a rental shared to a chat', async ({ page }) => {
    setFixture('custDetail', { data: renter as any });
    setFixture('houseRentList', { data: { list: rentRows.slice(0, 2), totalRowCount: 2 } as any });
    await openIntention(page, '钱多');
    const h = host(page, INTENTION);
    await expect(h.getByTestId('intention-text')).toHaveText('客户意向：600-900元/月 /80-120㎡');
    await waitForRequests('houseRentList');
    // The rent limits go out as they are, 600 and 900, and the area as one pair of 80 and 120.
    // Criteria the customer left open are sent as null, and the layout list [1, 4] arrives as
    // rooms [1, 3].
    expect(bodies('houseRentList')[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      isPutoutQuery: false,
      isMine: false,
      areas: [{ k: 80, v: 120 }],
      minFloorNo: null,
      maxFloorNo: null,
      towards: [1],
      rooms: [1, 3],
      cityCode: null,
      districtCodes: null,
      estateCodes: null,
      tradingAreaId: null,
      minPrice: 600,
      maxPrice: 900,
    });
    // The single lines are looked at after a click on the title, which unfolds the intention.
    await h.getByTestId('intention-title').click();
    await expect(h.getByTestId('intention-line').filter({ hasText: '租金范围：' })).toHaveText(
      '租金范围：600-900元/月',
    );
    // A renter must have no total price line, which belongs to a purchase.
    await expect(h.getByTestId('intention-line').filter({ hasText: '总价范围' })).toHaveCount(0);

    const card = h.getByTestId('match-listing').first();
    await expect(card).toBeVisible();
    const rentId = rentRows[0]!.rentId;
    await expect(card).toHaveAttribute('data-id', String(rentId));
    await card.getByTestId('share').click();
    // Limited to the visible bar, because hidden share bars of other pages can be in the DOM as
    // well. WXSceneSession is the WeChat scene for a chat.
    await page.locator('[data-testid="share-bar"]:visible [data-scene="WXSceneSession"]').click();
    // The id sent is the rentId of the card that was shared, and the share is reported once.
    await expect.poll(() => bodies('shareProp')).toEqual([{ propId: rentId, propType: 3 }]);
  });

  test('a handed-over count of 0 asks nothing and ends the list', async ({ page }) => {
    await openIntention(page, '林意向');
    const h = host(page, INTENTION);
    // Either end state will do; what matters is that the list stops without a request.
    await expect(h.getByTestId('load-more')).toHaveAttribute('data-status', /empty|nomore/);
    expect(requests('houseSellList')).toHaveLength(0);
  });

  test('opened by a link, with no details page to hand the intention over: an empty list, nothing asked', async ({
    page,
  }) => {
    await signIn(page);
    // Opens the page directly, so no details page lies below it to supply an intention. The custId
    // in the link alone must not start a search.
    await openRoute(page, `${INTENTION}?custId=${qian.custId}`);
    await expect(host(page, INTENTION).getByTestId('load-more')).toHaveAttribute('data-status', 'empty');
    // Covers the lists for sale, rent and new projects, so a request sent to the wrong one would
    // be noticed too.
    for (const key of ['houseSellList', 'houseRentList', 'custIntentionHouse']) expect(requests(key)).toHaveLength(0);
  });

  test('counts answering after the customer still load the matches', async ({ page }) => {
    // Holds the counts back for the whole test. This is why openIntention is not used here: it
    // would wait for the very answer that is delayed.
    setFixture('custDetailV2', { data: null, delayMs: 60_000 });
    await openDetails(page, '赵敏');
    await host(page, WEB).getByTestId('intention-row').click();
    await expect.poll(async () => (await top(page)).route).toBe(INTENTION);
    await waitForRequests('houseSellList');
    // Prices are sent in yuan while the summary shows units of ten thousand: 1000000 reads 100 and
    // 1234567 reads 123.4567.
    expect(bodies('houseSellList')[0]).toMatchObject({
      minPrice: 1000000,
      maxPrice: 1234567,
      cityCode: 450100,
      districtCodes: [450103],
      estateCodes: [7],
    });
    await expect(host(page, INTENTION).getByTestId('intention-text')).toHaveText(
      '客户意向：南宁/青秀区/凤岭名都/100-123.4567万元/80-120㎡',
    );
  });

  test('a new-house customer: the project matches with their own fields', async ({ page }) => {
    await openIntention(page, '张伟');
    await waitForRequests('custIntentionHouse');
    // Project matches use a flat form: one distCode and one layout, where the sale request has a
    // list of districts, and an area given by two fields instead of a pair.
    expect(bodies('custIntentionHouse')[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      status: 2,
      areaMin: 80,
      areaeMax: 120,
      cityCode: 450100,
      distCode: 450103,
      layout: 2,
      estateCodes: [7],
      bizAreaIds: null,
    });
    await expect(host(page, INTENTION).getByTestId('match-project').first()).toBeVisible();
  });

  test('a refused match request shows its message', async ({ page }) => {
    // Only the envelope is replaced: the code reports the failure and msg is the text expected in
    // the toast.
    setFixture('houseSellList', { envelope: { code: 500, msg: '房源服务繁忙' } });
    await openIntention(page, '赵敏');
    await expect(toast(page, '房源服务繁忙')).toBeVisible();
  });

  test('type 6 reads "未知" with an empty list', async ({ page }) => {
    // Takes the same customer but gives him type 6, for which no list is asked.
    setFixture('custDetail', { data: { ...qian, custType: 6 } as any });
    await openIntention(page, '钱多');
    const h = host(page, INTENTION);
    await h.getByTestId('intention-title').click();
    await expect(h.getByTestId('intention-line').first()).toHaveText('意向类型：未知');
    await expect(h.getByTestId('load-more')).toHaveAttribute('data-status', 'empty');
    for (const key of ['houseSellList', 'houseRentList', 'custIntentionHouse']) expect(requests(key)).toHaveLength(0);
  });

  test('saving from "修改意向" refreshes the page through the details below', async ({ page }) => {
    await openIntention(page, '赵敏');
    // The first search must be out before the edit, so that the last body polled below belongs to
    // the new intention.
    await waitForRequests('houseSellList');
    await host(page, INTENTION).getByTestId('edit-intention').click();
    await expect
      .poll(() => top(page))
      .toEqual({
        route: 'pages/customerNew/add',
        options: { id: String(byName('赵敏').custId), pageType: 'intention' },
      });
    // the customer as the back-end gives it after the save
    setFixture('custDetail', {
      data: { ...byName('赵敏'), intentionInfoVo: { totalPriceMin: 2000000, totalPriceMax: 3000000 } } as any,
    });
    // Stands for the save: the form is never filled in, only its event is sent. The details page
    // below reads the customer again and passes the new intention up, so the changed fixture has
    // to be set first.
    await page.evaluate(() => (window as any).__app.bus.emit('reloadCustDeatail'));
    // 2000000 and 3000000 divided by 10000 give 200 and 300. Place and area are missing from the
    // new intention, so they leave the text as well.
    await expect(host(page, INTENTION).getByTestId('intention-text')).toHaveText('客户意向：200-300万元');
    // Takes the newest body, since the list was already searched once with the old prices; the new
    // search has to begin at page 1.
    await expect
      .poll(() => bodies('houseSellList').at(-1))
      .toMatchObject({ pageNo: 1, minPrice: 2000000, maxPrice: 3000000 });
  });

  test("with a second customer's details on the stack the page keeps its own intention", async ({ page }) => {
    await openIntention(page, '赵敏');
    await waitForRequests('houseSellList');
    // another customer's details opened above, which answers the bus too
    await openRoute(page, `${WEB}?custId=${qian.custId}`);
    await expect(host(page, WEB).getByTestId('cust-name')).toHaveText('钱多');
    // Asks over the bus for the customer's data, to which both open details pages can answer. The
    // page must take only the answer for its own customer.
    await page.evaluate(() => (window as any).__app.bus.emit('custData'));
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    // The intention page is now covered by another page but still in the DOM, and toHaveText does
    // not need it to be visible.
    const intention = page.locator(`.page-host[data-route="${INTENTION}"]`);
    await expect(intention.getByTestId('intention-text')).toHaveText(
      '客户意向：南宁/青秀区/凤岭名都/100-123.4567万元/80-120㎡',
    );
    // 钱多 is a renter, so a rent request here would mean that his intention had replaced that of
    // 赵敏.
    expect(requests('houseRentList')).toHaveLength(0);
  });
});
