/*
 * Runs the app's first page against the test back-end and checks what its requests carry and how
 * it reacts to their answers. One test seeds a rejected session into storage and expects the store
 * emptied and the login page opened after a delay; the other signs in and expects the page to stay
 * put. Both seed or sign in before opening the route, since the first request goes out as the page
 * loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, useEdition, openRoute, requests, waitForRequests, signIn, backendUrl } from './support';

const TENANT_QOA = '100000000000000001';

/** A session the back-end no longer accepts: every call answers code 401. */
async function seedExpiredSession(page: Page) {
  await page.addInitScript(
    ({ origin }) => {
      // An init script runs again in every new document. The session marker limits seeding to one
      // time, so a reload can't put back the `lifeData` that the test expects to be gone.
      if (location.origin !== origin || sessionStorage.getItem('__expiredSeeded')) return;
      localStorage.setItem('token', JSON.stringify('expired-token'));
      localStorage.setItem('companyId', JSON.stringify(2001));
      localStorage.setItem('lifeData', JSON.stringify({ lifeData: { companyInfo: [] } }));
      sessionStorage.setItem('__expiredSeeded', '1');
    },
    { origin: backendUrl() },
  );
}

test.describe('request layer', () => {
  test('a page sends the five headers; a 401 answer drops the store and opens login about 1000 ms later', async ({
    page,
  }) => {
    await useEdition(page, 'qoa');
    await seedExpiredSession(page);
    await openRoute(page, 'pages/index/index');

    const [first] = await waitForRequests('getAppMenus');
    expect(first.method).toBe('POST');
    expect(first.headers).toMatchObject({
      groupid: TENANT_QOA,
      apptype: '1',
      companyid: '2001',
      'content-type': 'application/json',
      authorization: 'expired-token',
    });

    await page.waitForURL(/#\/pages\/login\/index/, { timeout: 5000 });
    const elapsed = Date.now() - first.time;
    // 900 leaves a 1000 ms delay some slack, while an immediate jump to login still fails.
    expect(elapsed).toBeGreaterThanOrEqual(900);
    expect(elapsed).toBeLessThan(3000);
    expect(await page.evaluate(() => localStorage.getItem('lifeData'))).toBeNull();
    // Exactly one entry: the login page replaces the stack, leaving no page to go back to.
    expect(await page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route))).toEqual([
      'pages/login/index',
    ]);
  });

  test('a signed-in call carries the stored token and company and stays on its page', async ({ page }) => {
    const login = await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/index/index');
    const [first] = await waitForRequests('getAppMenus');
    expect(first.headers.authorization).toBe(login.access_token);
    expect(first.headers.companyid).not.toBe('');
    // an expired answer opens the login page a second later: stay past that
    await page.waitForTimeout(1500);
    expect(page.url()).toContain('#/pages/index/index');
    expect(requests().every((r) => r.headers.groupid === TENANT_QOA && r.headers.apptype === '1')).toBe(true);
  });
});
