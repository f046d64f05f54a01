import { test, expect, signIn, openRoute, requests, setFixture, backendUrl } from './support';
import type { Page } from '@playwright/test';

const groupTitles = (page: Page) => page.locator('.my-page .group-title').allTextContents();
const entry = (page: Page, text: string) => page.locator(`.my-page [data-entry="${text}"]`);
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

async function readConfig(page: Page) {
  return page.evaluate(() => {
    const raw = localStorage.getItem('config');
    return raw ? JSON.parse(raw) : null;
  });
}

test.describe('my tab', () => {
  test('qoa: four groups with every entry, no channel row, user header', async ({ page }) => {
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/my/index');
    await expect(page.locator('.my-page .name')).toHaveText('演示经纪人');
    await expect(page.locator('.my-page .phone')).toHaveText('13800000000 (绑定手机号码)');
    await expect(page.locator('[data-testid="my-avatar"]')).toHaveAttribute('src', '/static/images/my/touxiang.png');
    expect(await groupTitles(page)).toEqual(['新房业务', '租售业务', '客户管理', '用户服务']);
    const texts = await page.locator('.my-page .entry-text').allTextContents();
    expect(texts).toEqual([
      '我的报备',
      '新房跟进',
      '我的成交',
      '我的房源',
      '租售跟进',
      '我的带看',
      '我的收藏',
      '我的图堪',
      '我的视频',
      '我的钥匙',
      '我的委托',
      '我的转盘',
      '我的举报',
      '楼盘申请',
      '我的六要素',
      '我的合同',
      '我的客户',
      '客户跟进',
      '房贷计算器',
      '我的设置',
      '权限设置',
      '关于我们',
    ]);
    await expect(page.locator('[data-testid="channel-row"]')).toHaveCount(0);
    await expect(page.locator('[data-testid="d-tabbar"] .d-tabbar__item.is-active')).toHaveAttribute('data-index', '4');

    // a pushed entry keeps the tab below; a replace entry restarts the stack at its tab page
    await entry(page, '新房跟进').click();
    await expect(page).toHaveURL(/#\/pages\/followUp\/followUp\?mainType=2&subType=21$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/pages\/my\/index$/);
    await entry(page, '我的房源').click();
    await expect(page).toHaveURL(/#\/pages\/house\/index\?resources=my$/);
  });

  test('qoe: channel row and only the new-house and service groups', async ({ page }) => {
    await signIn(page, { apptype: 'qoe', user: { user_info: { channelName: '南宁渠道一部' } } });
    await openRoute(page, 'pages/my/index');
    await expect.poll(() => groupTitles(page)).toEqual(['新房业务', '用户服务']);
    await expect(page.locator('[data-testid="channel-row"]')).toHaveText('南宁渠道一部');
    await expect(page.locator('[data-testid="d-tabbar"] .d-tabbar__item.is-active')).toHaveAttribute('data-index', '3');
    await page.locator('[data-testid="channel-row"]').click();
    await expect(page).toHaveURL(/#\/pages\/my\/channelAdminUser$/);
    await expect(page.getByText('渠道维护人员').first()).toBeVisible();
  });

  test('avatar tap opens only the avatar page; a changed avatar shows on return', async ({ page }) => {
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/my/index');
    await page.locator('[data-testid="my-avatar"]').click();
    await expect(page).toHaveURL(/#\/pages\/my\/avatar$/);
    await expect(page.locator('.avatar-page .van-nav-bar__title')).toHaveText('头像');
    // one tap opens one page: a short wait gives a second navigation its chance
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/#\/pages\/my\/avatar$/);

    await page.evaluate(() => {
      const u = JSON.parse(localStorage.getItem('user')!);
      u.user_info.avatar = 'https://oss.example.com/a.png';
      localStorage.setItem('user', JSON.stringify(u));
    });
    await page.locator('.avatar-page .van-nav-bar__left').click();
    await expect(page.locator('[data-testid="my-avatar"]')).toHaveAttribute(
      'src',
      'https://oss.example.com/a.png?x-oss-process=style/avatar200x200',
    );

    // the rest of the header opens the settings
    await page.locator('.my-page .name').click();
    await expect(page).toHaveURL(/#\/pages\/my\/set$/);
  });

  test('the avatar page draws the avatar, or the default one when there is none or it does not load', async ({
    page,
  }) => {
    const picture = page.locator('.avatar-page [data-testid="avatar-picture"]');
    const drawn = () => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    for (const [avatar, src] of [
      [`${backendUrl()}/static/images/01.jpg`, `${backendUrl()}/static/images/01.jpg`],
      ['', '/static/images/my/touxiang.png'],
      [`${backendUrl()}/static/images/none.png`, '/static/images/my/touxiang.png'],
    ]) {
      await signIn(page, { user: { user_info: { avatar } } });
      await openRoute(page, 'pages/my/avatar');
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).user_info.avatar)).toBe(avatar);
      await expect(picture).toHaveAttribute('src', src);
      await expect.poll(drawn).toBe(true);
      await page.goto('about:blank');
    }
  });

  for (const [apptype, color] of [
    ['qoa', 'FEEA00'],
    ['brisko', '56CCF2'],
  ] as const) {
    test(`mortgage calculator in ${apptype} carries colour ${color}`, async ({ page }) => {
      await page.route('https://h5.brisko.example/**', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1 id="calc">房贷计算器页面</h1>' }),
      );
      await signIn(page, { apptype });
      await openRoute(page, 'pages/my/index');
      await entry(page, '房贷计算器').click();
      await expect(page).toHaveURL(/#\/pages\/other\/webview\?url=/);
      const frame = page.locator('[data-testid="webview-frame"]');
      await expect(frame).toHaveAttribute('src', `https://h5.brisko.example/jsq.html?color=${color}`);
      await expect(page.frameLocator('[data-testid="webview-frame"]').locator('#calc')).toHaveText('房贷计算器页面');
    });
  }

  test('permission entry asks the platform, which says it is not available here', async ({ page }) => {
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/my/index');
    await entry(page, '权限设置').click();
    await expect(page.locator('.van-toast').filter({ hasText: '权限设置' })).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/my\/index$/);
  });
});

test.describe('settings: logout', () => {
  test('confirmed: DELETE logout, session gone, login page', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/my/set');
    await page.locator('[data-testid="logout"]').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(page).toHaveURL(/#\/pages\/login\/index$/);
    const sent = requests('logout');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('DELETE');
    expect(sent[0].body).toBeUndefined();
    const left = await page.evaluate(() => ({
      user: localStorage.getItem('user'),
      token: localStorage.getItem('token'),
      companyId: localStorage.getItem('companyId'),
      RememberUser: localStorage.getItem('RememberUser'),
    }));
    // the login page blanks the keys again when it shows
    expect([null, '""']).toContain(left.token);
    expect([null, '""']).toContain(left.user);
    expect([null, '""']).toContain(left.companyId);
    expect(left.RememberUser).toBe('"13800000000"');
  });

  test('failing: toast of the message, still signed in', async ({ page }) => {
    setFixture('logout', { envelope: { code: 500, msg: '退出失败，请稍后再试' } });
    await signIn(page);
    await openRoute(page, 'pages/my/set');
    await page.locator('[data-testid="logout"]').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(toast(page, '退出失败，请稍后再试')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/my\/set$/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('"demo-token"');
    expect(requests('logout')).toHaveLength(1);
  });

  test('without a token: "账户未登录" and no dialog', async ({ page }) => {
    await signIn(page, { storage: { token: '' } });
    await openRoute(page, 'pages/my/set');
    await page.locator('[data-testid="logout"]').click();
    await expect(toast(page, '账户未登录')).toBeVisible();
    await expect(page.locator('.van-dialog')).toBeHidden();
    expect(requests('logout')).toHaveLength(0);
  });
});

test.describe('about: edition logo and texts', () => {
  for (const [apptype, name, picture, glyph] of [
    ['qoa', 'Korvane找房经纪', null, 'qoa'],
    ['qoe', 'Pimbrel', '/static/qoe/qoe-logo.png', null],
    ['qoi', 'Tessova', '/static/qoi/logo.png', 'qoi'],
    ['brisko', 'Brisko宝', null, 'brisko'],
  ] as const) {
    test(`${apptype}`, async ({ page }) => {
      await signIn(page, { apptype });
      await openRoute(page, 'pages/my/about');
      const about = page.locator('.about-page');
      await expect(about.locator('.app-name')).toHaveText(name);
      await expect(about.locator('.desc')).toHaveText(new RegExp(`^${name}APP，致力于为房产经纪公司赋能`));
      await expect(about.locator('.logo-pic')).toHaveCount(picture ? 1 : 0);
      if (picture) await expect(about.locator('.logo-pic')).toHaveAttribute('src', picture);
      await expect(about.locator('.logo .van-icon')).toHaveCount(glyph ? 1 : 0);
      if (glyph) await expect(about.locator('.logo .van-icon')).toHaveClass(new RegExp(`icon-${glyph}`));
      await expect(about.getByText('官方网址：https://www.brisko.example')).toBeVisible();
      await expect(about.getByText('客服电话：400-000-0000')).toBeVisible();
    });
  }
});

test.describe('about: hidden environment switch', () => {
  test('fifteen taps switch to beta, fifteen more back; the fourteenth changes nothing', async ({ page }) => {
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/my/about');
    const line = page.locator('[data-testid="version-line"]');
    await expect(page.locator('.about-page .app-name')).toHaveText('Korvane找房经纪');
    await expect(line).toHaveText(/^版本号：\d[\d.]*$/);
    const before = await line.textContent();

    for (let i = 0; i < 14; i++) await line.click();
    await expect(line).toHaveText(before!);
    expect(await readConfig(page)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('"demo-token"');

    await line.click();
    await expect
      .poll(() => readConfig(page))
      .toEqual({
        baseUrl: 'https://beta-api.brisko.example',
        shareEnv: 1,
        h5Url: 'https://beta-h5.brisko.example',
        dataPackageUrl: 'beta-h5.brisko.example/#/pages/share/index',
      });
    // signed out: everything of the user is gone (the login page may blank the keys again), device keys stay
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBe('"demo-token"');
    const left = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      user: localStorage.getItem('user'),
      userPermission: localStorage.getItem('userPermission'),
      companyNews: localStorage.getItem('companyNews'),
      RememberUser: localStorage.getItem('RememberUser'),
    }));
    expect([null, '""']).toContain(left.token);
    expect([null, '""']).toContain(left.user);
    expect(left.userPermission).toBeNull();
    expect(left.companyNews).toBeNull();
    expect(left.RememberUser).toBe('"13800000000"');

    // after the restart: sign in again, the about page shows (Beta), fifteen taps go back
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/my/about');
    await page.reload();
    await expect(line).toHaveText(/\(Beta\)$/);
    for (let i = 0; i < 15; i++) await line.click();
    await expect
      .poll(() => readConfig(page))
      .toEqual({
        baseUrl: backendUrl(),
        shareEnv: 0,
        h5Url: 'https://h5.brisko.example',
        dataPackageUrl: 'h5.brisko.example/#/pages/share/index',
      });
  });
});

test.describe('web view', () => {
  test('shows an http page', async ({ page }) => {
    await page.route('http://pages.example.test/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="hello">你好，网页</p>' }),
    );
    await signIn(page);
    await openRoute(page, 'pages/other/webview?url=' + encodeURIComponent('http://pages.example.test/a.html?x=1&y=2'));
    await expect(page.locator('[data-testid="webview-frame"]')).toHaveAttribute(
      'src',
      'http://pages.example.test/a.html?x=1&y=2',
    );
    await expect(page.frameLocator('[data-testid="webview-frame"]').locator('#hello')).toHaveText('你好，网页');
  });

  for (const address of ['javascript:window.__hit=1', 'data:text/html,<script>parent.__hit=1</script>']) {
    test(`refuses ${address.split(':')[0]}: addresses`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, 'pages/other/webview?url=' + encodeURIComponent(address));
      await expect(toast(page, '无法打开该地址')).toBeVisible();
      await expect(page.locator('[data-testid="webview-empty"]')).toBeAttached();
      await expect(page.locator('[data-testid="webview-frame"]')).toHaveCount(0);
      expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined();
    });
  }

  test('without an address: an empty view and no toast', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/other/webview');
    await expect(page.locator('[data-testid="webview-empty"]')).toBeAttached();
    // no toast may follow: a short wait gives one its chance, then one look (a retrying check would outwait it)
    await page.waitForTimeout(300);
    expect(await page.locator('.van-toast:visible').count()).toBe(0);
  });
});
