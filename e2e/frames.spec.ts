import { test, expect, signIn, openRoute, backendUrl } from './support';

// The mortgage calculator is framed from the app's own origin when no calculator host is set: it
// must keep working there, as a page of no origin that cannot reach into the app.
test("the calculator of the app's own origin works in its frame, which cannot reach the app", async ({ page }) => {
  await signIn(page);
  const address = `${backendUrl()}/jsq.html?color=FEEA00`;
  await openRoute(page, `pages/other/webview?url=${encodeURIComponent(address)}`);
  const frameEl = page.locator('[data-testid="webview-frame"]');
  await expect(frameEl).toHaveAttribute('src', address);
  const calc = page.frameLocator('[data-testid="webview-frame"]');

  await expect(calc.locator('#result')).toContainText('等额本息');
  const before = await calc.locator('#result').textContent();
  await calc.locator('#amount').fill('200');
  await expect(calc.locator('#result')).not.toHaveText(before ?? '');
  await expect(calc.locator('header')).toHaveCSS('background-color', 'rgb(254, 234, 0)');

  const frame = page.frames().find((f) => f.url().startsWith(address))!;
  expect(
    await frame.evaluate(() => {
      let app: string;
      try {
        app = parent.localStorage.getItem('token') ?? 'none';
      } catch {
        app = 'refused';
      }
      return { origin: self.origin, app };
    }),
  ).toEqual({ origin: 'null', app: 'refused' });
});
