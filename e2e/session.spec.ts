/*
 * Drives the sign-in screen in a browser and checks the result on the screen, in the recorded
 * requests, in localStorage and in the open sockets. Tests open the login route, fill the form
 * through fillLogin, submit it and then read the storage back, raw or parsed. Results other than
 * the demo one are built by account() and have to sit in the backend's store before the form is
 * sent. Where a key is filled by a follow-up request the check polls, because entering the
 * workbench does not mean that every answer has arrived.
 */
import type { Page } from '@playwright/test';
import { test, expect, openRoute, requests, setFixture, signIn, sockets, waitForRequests } from './support';
import { DEMO_PASSWORD, DEMO_PHONE, demoLogin } from './backend/demo';

const LOGIN = 'pages/login/index';

/**
 * Fills the form but never submits it, so callers can look at the button first. Consent is given
 * by a click, not set to a state: pass false to leave the box as it is.
 */
async function fillLogin(page: Page, phone: string, password: string, consent = true): Promise<void> {
  await page.getByTestId('login-phone').locator('input').fill(phone);
  await page.getByTestId('login-password').locator('input').fill(password);
  if (consent) await page.getByTestId('login-consent').click();
}

/**
 * Returns the raw text, or null when the key does not exist. Use it to prove that a key was
 * removed or never written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Parses the stored text, so a string value comes back without its JSON quotes. A missing key
 * gives null instead of a parse error, which keeps "removed" distinct from "present but blanked".
 */
const storedJson = async (page: Page, key: string) => {
  const raw = await stored(page, key);
  return raw === null ? null : JSON.parse(raw);
};

/**
 * Starts from the demo answer and changes only what the branch under test depends on. user_info is
 * copied by the spread before dept is set or deleted, so the nested object handed out by
 * demoLogin() is not altered.
 */
function account(phone: string, entryStatus: string, withDept = true) {
  const r = demoLogin();
  r.access_token = `token-${phone}`;
  // The id comes from the last five digits, and Number drops the leading zeros: '13900000030'
  // gives '00030' and so 30. Phones that share those digits would share an id.
  r.user_info = { ...r.user_info, phonenumber: phone, entryStatus, userId: Number(phone.slice(-5)) };
  // This city differs from the default 450100, so a stored city shows whether it came from the
  // department or from the default.
  if (withDept) r.user_info.dept = { deptId: 3, deptName: '柳州一店', cityCode: 450200, cityName: '柳州' };
  else delete r.user_info.dept;
  return r;
}

test.describe('sign-in screen', () => {
  test('the button waits for a valid number, a password and the consent', async ({ page }) => {
    await openRoute(page, LOGIN);
    const submit = page.getByTestId('login-submit');
    // Number and password are good here, so the missing consent alone must hold the button back.
    await fillLogin(page, DEMO_PHONE, DEMO_PASSWORD, false);
    await expect(submit).toBeDisabled();
    await expect(submit).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await expect(submit).toHaveCSS('color', 'rgb(153, 153, 153)');
    await page.getByTestId('login-consent').click();
    await expect(submit).toBeEnabled();
    // brisko: white text on its blue accent
    await expect(submit).toHaveCSS('background-color', 'rgb(86, 204, 242)');
    await expect(submit).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Ten digits, one short of the demo number. Password and consent are still given, so the
    // button has to react to the number alone and go back to disabled.
    await page.getByTestId('login-phone').locator('input').fill('1180000000');
    await expect(submit).toBeDisabled();
    // blanks between the digits do not count against the number
    await page.getByTestId('login-phone').locator('input').fill('1 3 8 0 0 0 0 0 0 0 0');
    await expect(submit).toBeEnabled();
  });

  test('the version text gains "(Beta)" only on the beta endpoints', async ({ page }) => {
    await openRoute(page, LOGIN);
    await expect(page.getByTestId('login-version')).toHaveText('1.0.0');
    await page.evaluate(() =>
      localStorage.setItem(
        'config',
        JSON.stringify({ baseUrl: 'https://beta-api.brisko.example', shareEnv: 1, h5Url: '', dataPackageUrl: '' }),
      ),
    );
    // The config was written straight into storage; the reload starts the app again with it in
    // place.
    await page.reload();
    await expect(page.getByTestId('login-version')).toHaveText('1.0.0(Beta)');
  });

  test('a wrong password shows the server msg and stores nothing', async ({ page }) => {
    await openRoute(page, LOGIN);
    await fillLogin(page, DEMO_PHONE, 'wrong');
    await page.getByTestId('login-submit').click();
    await expect(page.locator('.van-toast').filter({ hasText: '用户名或密码错误' })).toBeVisible();
    expect(await storedJson(page, 'token')).toBe('');
    // Read raw on purpose: null means the number was not remembered at all after the refusal.
    expect(await stored(page, 'RememberUser')).toBeNull();
    await expect(page).toHaveURL(/#\/pages\/login\/index/);
    await expect(page.getByTestId('login-submit')).toBeEnabled();
  });

  test('a good sign-in stores the session, enters the workbench after ~500 ms and survives a reload', async ({
    page,
  }) => {
    await openRoute(page, LOGIN);
    // Typed with blanks. The request and the remembered number further down must both hold
    // '13800000000'.
    await fillLogin(page, '138 0000 0000', DEMO_PASSWORD);
    // Start listening before the click, or a quick answer could pass unnoticed. The time is taken
    // when the answer arrives, so the delay measured below leaves out the request itself.
    const answered = page.waitForResponse((r) => r.url().endsWith('/auth/login')).then(() => Date.now());
    await page.getByTestId('login-submit').click();
    const at = await answered;
    await page.waitForURL(/#\/pages\/index\/index/);
    const elapsed = Date.now() - at;
    // The lower limit sits 100 ms under the nominal delay because both times are taken in the test
    // process; the upper one leaves room for a slow page load.
    expect(elapsed).toBeGreaterThanOrEqual(400);
    expect(elapsed).toBeLessThan(2500);

    const [sent] = requests('login');
    expect(sent.body).toMatchObject({ username: '13800000000', password: DEMO_PASSWORD, code: '1' });
    expect((sent.body as any).uuid).toMatch(/^[0-9a-f]{32}$/);

    expect(await storedJson(page, 'token')).toBe('demo-token');
    expect((await storedJson(page, 'user')).user_info.userId).toBe(10001);
    expect(await storedJson(page, 'RememberUser')).toBe('13800000000');
    expect(await storedJson(page, 'city')).toEqual({ cityCode: 450100, cityName: '南宁' });
    // Permissions and company come from requests of their own after the sign-in, so they may land
    // later than the page change.
    await expect.poll(() => storedJson(page, 'userPermission')).toEqual(['newhouse:qk', 'sellhouse:signing']);
    await expect.poll(() => storedJson(page, 'companyId')).toBe(101);
    // Read once, without polling: this relies on companyNews and lifeData being stored by the time
    // companyId is.
    expect((await storedJson(page, 'companyNews')).configKey).toBe('南宁分公司');
    expect((await storedJson(page, 'lifeData')).companyInfo).toHaveLength(2);

    // the permission request already carries the new token
    expect(requests('getMenuPermission')[0].headers.authorization).toBe('demo-token');

    await page.reload();
    await expect(page).toHaveURL(/#\/pages\/index\/index/);
    // an expired answer would open the login page a second later: stay past that
    await page.waitForTimeout(1200);
    await expect(page).toHaveURL(/#\/pages\/index\/index/);
    expect(await storedJson(page, 'token')).toBe('demo-token');
  });

  test('a 401 afterwards returns to login and clears the user, keeping the device settings', async ({
    page,
    backend,
  }) => {
    // The seeded storage mixes device settings with data belonging to the user, so the checks
    // below can show which keys outlive the session.
    await signIn(page, {
      storage: {
        config: { baseUrl: backend.url, shareEnv: 0, h5Url: 'h5', dataPackageUrl: 'dp' },
        lifeData: { companyInfo: [{ deptId: 101, configKey: '南宁分公司', cityCode: 450100, cityName: '南宁' }] },
        storeInfo: { storeId: 1 },
        custArray: [{ id: 1 }],
        BbArray: [{ id: 2 }],
      },
    });
    await openRoute(page, 'pages/index/index');
    // The channel must be open first; otherwise the zero count at the end would prove nothing
    // about closing it.
    await expect.poll(() => sockets()['/chat'].length).toBe(1);
    // the server forgets the session: the next answers carry code 401
    delete backend.state.tokens['demo-token'];
    // Loading the workbench again sends requests with a token the backend no longer knows.
    await page.reload();
    await page.waitForURL(/#\/pages\/login\/index/, { timeout: 5000 });
    // the address changes before the sign-in screen has shown
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // These keys stay in storage but are blanked, while the next group is removed. The key is
    // passed as the message, so a failure names it.
    for (const key of ['user', 'token', 'companyId']) await expect.poll(() => storedJson(page, key), key).toBe('');
    for (const key of ['lifeData', 'userPermission', 'storeInfo', 'custArray', 'BbArray', 'companyNews', 'city']) {
      expect(await stored(page, key), key).toBeNull();
    }
    expect(await storedJson(page, 'RememberUser')).toBe(DEMO_PHONE);
    expect((await storedJson(page, 'config')).baseUrl).toBe(backend.url);
    // One sum covers both channels: it reaches 0 only when neither has a connection left.
    await expect.poll(() => sockets()['/chat'].length + sockets()['/settings'].length).toBe(0);
    // the remembered number is offered again
    await expect(page.getByTestId('login-phone').locator('input')).toHaveValue(DEMO_PHONE);
  });
});

test.describe('onboarding branches', () => {
  test('entryStatus "0" opens the onboarding form with the phone and the default city', async ({ page, backend }) => {
    const r = account('13900000010', '0');
    // Accounts are looked up by phone, so this has to be set before the form is submitted.
    backend.state.store.accounts = { '13900000010': { password: 'pw', result: r } };
    await openRoute(page, LOGIN);
    await fillLogin(page, '13900000010', 'pw');
    await page.getByTestId('login-submit').click();
    await page.waitForURL(/#\/pages\/induction\/index\?phone=13900000010/);
    // The account's department is in 450200, yet 450100 is stored: this branch does not take the
    // city from the department.
    expect(await storedJson(page, 'city')).toEqual({ cityCode: 450100, cityName: '南宁' });
    expect(requests('getUserCompany')).toHaveLength(0);
  });

  test('entryStatus "3" stays on login with the session stored; showing login again blanks it', async ({
    page,
    backend,
  }) => {
    const r = account('13900000030', '3');
    backend.state.store.accounts = { '13900000030': { password: 'pw', result: r } };
    await openRoute(page, LOGIN);
    await fillLogin(page, '13900000030', 'pw');
    await page.getByTestId('login-submit').click();
    await expect(page.locator('.van-toast').filter({ hasText: '入职资料待审核！' })).toBeVisible();
    // an accepted sign-in enters the workbench after ~500 ms: stay past that
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/#\/pages\/login\/index/);
    expect(await storedJson(page, 'token')).toBe('token-13900000030');
    // Here the department's city is kept, unlike in the onboarding branch above.
    expect(await storedJson(page, 'city')).toEqual({ cityCode: 450200, cityName: '柳州' });
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    expect(await storedJson(page, 'token')).toBe('');
    expect(await storedJson(page, 'user')).toBe('');
  });

  test('entryStatus "1" fetches the companies and opens the channels', async ({ page }) => {
    await openRoute(page, LOGIN);
    await fillLogin(page, DEMO_PHONE, DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.waitForURL(/#\/pages\/index\/index/);
    await waitForRequests('getUserCompany');
    // Comparing the whole list also rules out a second connection for the same user.
    await expect.poll(() => sockets()['/chat'].map((s) => s.userId)).toEqual(['10001']);
    await expect.poll(() => sockets()['/settings'].map((s) => s.userId)).toEqual(['10001']);
  });
});

test('failing permission and company requests show their msg; the sign-in stands and the workbench still opens', async ({
  page,
}) => {
  setFixture('getMenuPermission', { envelope: { code: 500, msg: '权限读取失败' } });
  // The 200 ms delay puts this failure behind an undelayed permission failure but still within the
  // wait of about 500 ms before the workbench opens.
  setFixture('getUserCompany', { envelope: { code: 500, msg: '公司列表读取失败' }, delayMs: 200 });
  await openRoute(page, LOGIN);
  await fillLogin(page, DEMO_PHONE, DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.locator('.van-toast').filter({ hasText: '公司列表读取失败' })).toBeVisible();
  await page.waitForURL(/#\/pages\/index\/index/);
  expect(await storedJson(page, 'token')).toBe('demo-token');
  // A failed permission request must not write the key at all, hence the raw read.
  expect(await stored(page, 'userPermission')).toBeNull();
  expect(await storedJson(page, 'companyId')).toBe('');
});

test('the policy links open the policy page with the edition address', async ({ page }) => {
  await openRoute(page, LOGIN);
  await page.getByTestId('policy-privacy').click();
  await page.waitForURL(/#\/pages\/protocol\/index\?url=/);
  // The target address sits encoded in the query after the hash, where the URL object's
  // searchParams do not reach. For '#/pages/protocol/index?url=X' the split leaves X, which is
  // then decoded.
  const url = decodeURIComponent(new URL(page.url()).hash.split('url=')[1]);
  expect(url).toMatch(/\/install\/qou_privacy_policy\.html$/);
});
