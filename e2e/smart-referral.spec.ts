/*
 * Drives the smart referral form in a real page and checks what it shows against the request
 * bodies it sends. Each test signs in as a channel user, opens the form through openWithClipboard
 * and then either accepts the clipboard dialog or types the text by hand. Recognition fans out
 * into project searches and an agent search, and the ticked projects in turn decide which settings
 * are requested. The tests therefore wait for those requests before judging ticks, customer fields
 * or the submitted batch. The two groups differ in whether the browser grants clipboard access.
 */
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead, setFixture } from './support';
import type { Page } from '@playwright/test';

/**
 * A toast that is already fading out is excluded, so a message on its way off the screen cannot
 * satisfy a later check.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
/**
 * The function runs in the browser and cannot see this scope, so name and payload travel as one
 * serialised tuple.
 */
const emit = (page: Page, name: string, payload: unknown) =>
  page.evaluate(([n, p]) => (window as any).__app.bus.emit(n, p), [name, payload] as const);
const smart = (page: Page) => page.locator('[data-testid="smart-report"]');
const dialog = (page: Page) => page.locator('[data-testid="smart-dialog"]');
const groups = (page: Page) => smart(page).locator('[data-testid="project-group"]');
const customer = (page: Page) => smart(page).locator('[data-testid="cust-page"]');
const input = (page: Page, id: string) => customer(page).locator(`[data-testid="${id}"] input`);

const CHANNEL_USER = { edition: 'qoe' as const, user: { user_info: { channelId: 9001, channelName: '星河渠道' } } };

/**
 * The irregular parts are deliberate test input: two kinds of separator between projects, a space
 * inside the customer name, one half-width colon and 男士 as the gender. The form must still end up
 * with three keywords, a name without the space, the phone and 先生.
 */
const FILLED = [
  '项目名称：绿城公寓，万科、碧桂园公寓',
  '报备客户：王 五',
  '客户性别：男士',
  '客户电话:13655556666',
  '报备经纪人：李四',
  '经纪人电话：13900002222',
].join('\n');

/** Puts text on the clipboard from a page of the app, then opens the smart referral above it. */
async function openWithClipboard(page: Page, text: string | null) {
  // The clipboard has to be filled before the form opens, because the tests expect the dialog
  // without any further action. A null text skips the write and leaves the clipboard as it was.
  await signIn(page, CHANNEL_USER);
  await openRoute(page, 'pages/my/index');
  if (text !== null) await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // The form is pushed on top of pages/my/index, which is why that page is still in the stack
  // after a successful submit.
  await page.evaluate(() => (window as any).__app.navigateTo('/pages/smart/report'));
  await expect(smart(page)).toBeVisible();
}

test.describe('smart referral, clipboard granted', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('a filled template is recognised: projects by name, the agent by phone, the customer; then the exact batch', async ({
    page,
  }) => {
    await openWithClipboard(page, FILLED);
    await expect(smart(page).locator('[data-testid="smart-company"]')).toHaveText('星河渠道');
    await expect(dialog(page)).toContainText('检测到报备信息，是否智能识别？');
    await dialog(page).locator('.van-dialog__confirm', { hasText: '识别' }).click();

    await expect(smart(page).locator('[data-testid="smart-text"] textarea')).toHaveValue(FILLED);
    // Three keywords give three searches. Both lists are sorted before comparing, so the order in
    // which the requests went out does not matter.
    const searches = await waitForRequests('projectCprojects', 3);
    // only the first 公寓 of the whole value goes
    expect(searches.map((r) => r.body.estateName).sort()).toEqual(['万科', '碧桂园公寓', '绿城'].sort());
    for (const r of searches) expect(r.body).toMatchObject({ pageNo: 1, pageSize: 999999 });
    // The opening bracket in the filter ends the keyword, so a longer keyword that merely starts
    // the same way does not match.
    const green = groups(page).filter({ hasText: '关键词：绿城（' });
    await expect(green.locator('[data-testid="project-row"]')).toHaveText([/绿城春江明月\s*12000元\/㎡/]);
    // A keyword with exactly one match is ticked automatically. The next group has two matches and
    // so gets no tick, and the third has none and shows the message instead of rows.
    await expect(green.locator('.van-checkbox')).toHaveAttribute('aria-checked', 'true');
    const vanke = groups(page).filter({ hasText: '关键词：万科（' });
    await expect(vanke.locator('[data-testid="project-row"]')).toHaveText([/万科城\s*9800元/, /万科金域\s*0元\/㎡/]);
    await expect(vanke.locator('.van-checkbox[aria-checked="true"]')).toHaveCount(0);
    await expect(groups(page).filter({ hasText: '关键词：碧桂园公寓（' })).toContainText('无识别项目！');

    expect((await waitForRequests('channelUserList'))[0]!.body).toEqual({
      pageNo: 1,
      pageSize: 999999,
      channelId: 9001,
      nickName: '李四',
    });
    const agents = smart(page).locator('[data-testid="agent-row"]');
    await expect(agents).toHaveText(['李四 13900001111', '李四 13900002222']);
    // Both agents share the searched name, so the phone in the text decides: 13900002222 belongs
    // to the second row.
    await expect(agents.nth(1).locator('.van-radio')).toHaveAttribute('aria-checked', 'true');

    await expect(input(page, 'cust-name')).toHaveValue('王五');
    await expect(input(page, 'cust-phone')).toHaveValue('13655556666');
    await expect(customer(page).locator('[data-testid="cust-gender"][aria-pressed="true"]')).toHaveText('先生');

    // once every search has answered, for the project then ticked
    expect((await waitForRequests('configshow'))[0]!.body).toEqual({ projectIds: [101] });
    // The absence checks below would also pass on a form still waiting for its settings, so the
    // answer is awaited first.
    await answersRead(page, 'configshow');
    expect(requests('configshow')).toHaveLength(1);
    await expect(customer(page).locator('[data-testid="cust-id"]')).toHaveCount(0);
    await expect(customer(page).locator('[data-testid="cust-time"]')).toHaveCount(0);
    await expect(customer(page).locator('[data-testid="agent-name"]')).toHaveCount(0);
    await expect(customer(page).locator('[data-testid="cust-add"]')).toHaveCount(0);

    // Project, agent, name, phone and gender are already filled by recognition, so the first
    // submit stops at the missing layout. The toast joins the customer's name and title.
    await smart(page).locator('[data-testid="smart-submit"]').click();
    await expect(toast(page, '王五先生未选择意向户型')).toBeVisible();
    await customer(page).locator('[data-testid="cust-layout"]').click();
    await customer(page).locator('[data-testid="layout-chips"] [role="button"]', { hasText: '平层' }).click();
    await customer(page).locator('[data-testid="cust-source"]').click();
    await customer(page).locator('[data-testid="source-chips"] [role="button"]', { hasText: '派单' }).click();
    await smart(page).locator('[data-testid="smart-submit"]').click();
    const [sent] = await waitForRequests('moreBatchFile');
    // The whole body is compared, so an extra or missing field fails too. Chips and gender are
    // sent as codes: 先生 as the number 1, 平层 as the string '1' and 派单 as the string '6'. Fields the
    // form did not show still go out, with 0 or an empty string.
    expect(sent!.body).toEqual({
      projects: [{ estateCode: 'E101', estateName: '绿城春江明月', projectId: 101 }],
      reportInfo: [
        {
          agentName: '李四',
          agentPhone: '13900002222',
          custGender: 1,
          custId: 0,
          custName: '王五',
          custPhone: '13655556666',
          custSource: '6',
          identitySixSuffix: '',
          intentionLayout: '1',
          remark: '',
          seePropTm: 0,
        },
      ],
    });
    await expect(page).toHaveURL(/#\/pages\/report\/result$/);
    // The result page takes the form's place in the stack, so going back leads to pages/my/index
    // and not to a batch already sent.
    expect(
      await page.evaluate(() => (window as any).__app.getCurrentPages().map((p: { route: string }) => p.route)),
    ).toEqual(['pages/my/index', 'pages/report/result']);
    expect(await page.evaluate(() => localStorage.getItem('BbArray'))).toBe('""');
  });

  test('single matches tick while the batch has room; a value ending in a separator still fetches the settings', async ({
    page,
  }) => {
    // Six names with one match each exceed the limit of five by one. The trailing separator leaves
    // an empty piece after the last name, which must not hold back the settings request.
    await openWithClipboard(
      page,
      FILLED.replace('绿城公寓，万科、碧桂园公寓', '绿城、融创、保利、华润、万科城、万科金域，'),
    );
    await dialog(page).locator('.van-dialog__confirm').click();
    await waitForRequests('projectCprojects', 6);
    const ticked = smart(page).locator('[data-testid="project-row"] .van-checkbox[aria-checked="true"]');
    const unticked = smart(page).locator('[data-testid="project-row"] .van-checkbox[aria-checked="false"]');
    await expect(ticked).toHaveCount(5);
    // Which of the six stays unticked is left open; the check covers just the split of five and
    // one.
    await expect(unticked).toHaveCount(1);
    const [first] = await waitForRequests('configshow');
    expect(first!.body.projectIds).toHaveLength(5);
    await answersRead(page, 'configshow');
    expect(requests('configshow')).toHaveLength(1);

    await unticked.click();
    await expect(toast(page, '最多可以报备5条信息')).toBeVisible();
    await expect(ticked).toHaveCount(5);
    // With five ticked the project chooser is refused as well: the route stays the same and no
    // further settings request is made.
    await smart(page).locator('[data-testid="smart-search-projects"]').click();
    await expect(toast(page, '最多可以报备5条信息')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/smart\/report$/);
    expect(requests('configshow')).toHaveLength(1);

    // removing a ticked project takes it out of its group and asks again for the rest
    const removed = smart(page)
      .locator('[data-testid="project-row"]', { has: page.locator('.van-checkbox[aria-checked="true"]') })
      .first();
    // The name is read before the click because the locator is evaluated anew on each use. After
    // the removal it would point at the next ticked row.
    const name = (await removed.locator('.sr-project-name').textContent())!;
    await removed.locator('[data-testid="project-remove"]').click();
    await expect(smart(page).locator('[data-testid="project-row"]', { hasText: name })).toHaveCount(0);
    // Five ticked projects less the removed one leave four ids in the second request. That also
    // makes room again, so the chooser now opens.
    expect((await waitForRequests('configshow', 2))[1]!.body.projectIds).toHaveLength(4);
    await smart(page).locator('[data-testid="smart-search-projects"]').click();
    await expect(page).toHaveURL(/#\/pages\/report\/choose\?page=add_report&reportType=smart$/);
    // The chooser receives the ticked projects through localStorage, cut down to the three fields
    // it is checked for here.
    const handed = JSON.parse((await page.evaluate(() => localStorage.getItem('BbArray')))!);
    expect(handed).toHaveLength(4);
    expect(Object.keys(handed[0]).sort()).toEqual(['estateCode', 'estateName', 'projectId']);
  });

  test('a blank template offers the copy', async ({ page }) => {
    await openWithClipboard(
      page,
      '项目名称：项目名称，项目名称(项目之间逗号隔开，最多五个)\n报备客户：客户姓名或姓氏\n客户性别：先生\n客户电话：客户11位手机号码\n报备经纪人：经纪人姓名\n经纪人电话：经纪人11位手机号码',
    );
    await expect(dialog(page)).toContainText('未检测到正确的报备信息模板,确定复制模板给需要报备的经纪人填写？');
    await dialog(page).locator('.van-dialog__confirm', { hasText: '复制' }).click();
    await expect(toast(page, '复制内容：项目名称：')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('经纪人电话：经纪人11位手机号码');
    // The placeholder words after 项目名称 must not be taken for project names and searched.
    expect(requests('projectCprojects')).toHaveLength(0);
  });

  test('the chooser adds a top group without duplicates; an agent picked twice is listed once', async ({ page }) => {
    await openWithClipboard(page, FILLED);
    await dialog(page).locator('.van-dialog__confirm').click();
    await waitForRequests('configshow');
    // This stands for the chooser's answer. Project 101 is already ticked from the text, 104 is
    // new and the string is not a project, so the new top group holds 104 alone while the settings
    // are requested for 101 and 104.
    await emit(page, 'smartReport', [
      { estateCode: 'E101', estateName: '绿城春江明月', projectId: 101, checkbox: true },
      { estateCode: 'E104', estateName: '融创九棠府', projectId: 104, avgPrice: 15000, checkbox: true },
      'junk',
    ]);
    await expect(groups(page).first().locator('[data-testid="project-row"]')).toHaveText([/融创九棠府/]);
    await expect(groups(page).first().locator('.sr-keywords')).toHaveCount(0);
    expect((await waitForRequests('configshow', 2))[1]!.body.projectIds.sort()).toEqual([101, 104]);
    // 融创 asks for a viewing time
    await expect(customer(page).locator('[data-testid="cust-time"]')).toBeVisible();

    // The same agent goes through the real picker page twice, so the second pass meets a list that
    // already holds him.
    for (let i = 0; i < 2; i++) {
      await smart(page).locator('[data-testid="smart-search-agent"]').click();
      await expect(page).toHaveURL(/#\/pages\/smart\/agent$/);
      await page.locator('[data-testid="picker-search"] input').fill('渠道经纪人03');
      await page.locator('[data-testid="picker-row"]', { hasText: '渠道经纪人03' }).click();
      await expect(page).toHaveURL(/#\/pages\/smart\/report$/);
    }
    const agents = smart(page).locator('[data-testid="agent-row"]');
    // The picked agent goes in front of the two found by name and takes over the selection from
    // the phone match.
    await expect(agents).toHaveText(['渠道经纪人03 13700001002', '李四 13900001111', '李四 13900002222']);
    await expect(agents.first().locator('.van-radio')).toHaveAttribute('aria-checked', 'true');
  });

  test('a failed agent search says it cannot tell the agent', async ({ page }) => {
    // Set before the form opens, since accepting the dialog sends the agent search straight away.
    setFixture('channelUserList', { envelope: { code: 500, msg: '服务异常' } });
    await openWithClipboard(page, FILLED);
    await dialog(page).locator('.van-dialog__confirm').click();
    await expect(toast(page, '无法识别经纪人！')).toBeVisible();
    await expect(smart(page).locator('[data-testid="smart-agents"]')).toContainText('无识别经纪人！');
    await smart(page).locator('[data-testid="smart-submit"]').click();
    // The customer's layout is missing here too, yet the toast asks for the agent, so the agent is
    // checked before the customer fields.
    await expect(toast(page, '请选择经纪人')).toBeVisible();
  });
});

test.describe('smart referral, clipboard refused', () => {
  test('nothing opens; an empty text says so once and changes nothing; typed text is recognised', async ({ page }) => {
    await openWithClipboard(page, null);
    // the refused read settles at once; give it a moment to open anything it would
    await page.waitForTimeout(300);
    await expect(dialog(page)).toBeHidden();
    await input(page, 'cust-name').fill('赵');
    await smart(page).locator('[data-testid="smart-identify"]').click();
    await expect(toast(page, '识别信息不能为空！')).toHaveCount(1);
    // Identifying an empty text must leave typed values alone, so the name entered by hand
    // survives.
    await expect(input(page, 'cust-name')).toHaveValue('赵');
    await expect(customer(page).locator('[data-testid="cust-gender"][aria-pressed="true"]')).toHaveCount(0);
    await smart(page).locator('[data-testid="smart-submit"]').click();
    await expect(toast(page, '请选择报备项目~')).toBeVisible();

    // The text has customer lines but no project or agent lines, so the form is filled without
    // either search being sent. The recognised name replaces the typed one, and 女 becomes 女士.
    await smart(page)
      .locator('[data-testid="smart-text"] textarea')
      .fill('报备客户：钱七\n客户性别：女\n客户电话：13512341234');
    await smart(page).locator('[data-testid="smart-identify"]').click();
    await expect(input(page, 'cust-name')).toHaveValue('钱七');
    await expect(customer(page).locator('[data-testid="cust-gender"][aria-pressed="true"]')).toHaveText('女士');
    expect(requests('projectCprojects')).toHaveLength(0);
    expect(requests('channelUserList')).toHaveLength(0);
  });
});
