import { test, expect, useEdition, openRoute, requests, waitForRequests, signIn } from './support';

const TENANT_QOA = '100000000000000001';

test.describe('request layer', () => {
  test('a page without a session sends the five headers, and the 401 answer returns to login after about 1000 ms', async ({ page }) => {
    await useEdition(page, 'qoa');
    await openRoute(page, 'pages/index/index');

    const [first] = await waitForRequests('getAppMenus');
    expect(first.method).toBe('POST');
    expect(first.headers).toMatchObject({
      groupid: TENANT_QOA,
      apptype: '1',
      companyid: '',
      'content-type': 'application/json',
      authorization: '',
    });
    const names = first.rawHeaders.map(([name]) => name.toLowerCase());
    for (const name of ['groupid', 'apptype', 'companyid', 'content-type', 'authorization']) expect(names).toContain(name);

    await page.waitForURL(/#\/pages\/login\/index/, { timeout: 5000 });
    const elapsed = Date.now() - first.time;
    expect(elapsed).toBeGreaterThanOrEqual(900);
    expect(elapsed).toBeLessThan(3000);
    await expect(page.locator('body')).not.toContainText('页面不存在');
  });

  test('a signed-in call carries the stored token and company', async ({ page }) => {
    const login = await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/index/index');
    const [first] = await waitForRequests('getAppMenus');
    expect(first.headers.authorization).toBe(login.access_token);
    expect(first.headers.companyid).not.toBe('');
    await page.waitForTimeout(1500);
    expect(page.url()).toContain('#/pages/index/index');
    expect(requests().every((r) => r.headers.groupid === TENANT_QOA)).toBe(true);
  });
});
