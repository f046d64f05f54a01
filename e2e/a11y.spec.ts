// Names and roles that assistive technology needs: icon buttons, tabs, dialogs, the scrolling page.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, openRoute, signIn, test } from './support.ts';
import { RICH_SALE } from './backend/fixtures/_details.ts';

/**
 * The path is resolved on the Node side because addScriptTag reads a file from disk. An ES module
 * has no require of its own, so one is built from this module's URL.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
// the rules about names and roles (colour contrast is judged elsewhere: the brands' colours stay)
const NAME_RULES = [
  'button-name',
  'aria-command-name',
  'image-alt',
  'link-name',
  'aria-dialog-name',
  'aria-required-parent',
  'aria-required-children',
  'scrollable-region-focusable',
];

// Lets the injected axe script run whatever content security policy the page sends.
test.use({ bypassCSP: true });

/**
 * Runs axe inside one element and gives one string per failing node: the rule id, then up to 140
 * characters of its HTML. Comparing the list with [] makes a failed test print the offending
 * markup.
 */
async function nameViolations(page: Page, scope: string): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  // The callback runs in the browser and can't see this module's constants, so the selector and
  // the rules travel as its serialised argument.
  return page.evaluate(
    async ({ scope, rules }) => {
      const r = await (window as any).axe.run({ include: [[scope]] }, { runOnly: rules });
      return r.violations.flatMap((v: any) => v.nodes.map((n: any) => `${v.id}: ${n.html.slice(0, 140)}`));
    },
    { scope, rules: NAME_RULES },
  );
}

const details = '.page-host[data-route="pages/house/details"]';

test('listing details: every icon button of the header, the maintainer card and the action bar is named; tabs sit in a tab list', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
  const host = page.locator(details);
  // The axe check is a single snapshot without retries, so the page must have its data before it
  // is judged.
  await expect(host.getByTestId('estate-name')).not.toBeEmpty();

  for (const name of ['查看房号', '房贷计算器', '播放视频', '发短信', '打电话', '收藏', '更多', '写跟进', '分享房源']) {
    await expect(host.getByRole('button', { name }).first(), name).toBeVisible();
  }
  const tabs = host.getByRole('tablist').getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(host).toHaveAttribute('tabindex', '0');
  // Covers the page as it stands with no sheet open; the sheet opened below gets a pass of its
  // own.
  expect(await nameViolations(page, details)).toEqual([]);

  // the action bar's sheet and the maintainer's call sheet are named too
  await host.getByTestId('bb-more').click();
  await expect(page.getByRole('dialog', { name: '更多' })).toBeVisible();
  // Axe throws when its scope matches nothing, so the sheet has to be visible first.
  expect(await nameViolations(page, '[data-testid="more-sheet"]')).toEqual([]);
});

test('listing card and listings tab: named buttons, the top tabs inside a tab list', async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'pages/house/index');
  const card = page.locator('.page-host[data-route="pages/house/index"] [data-testid="house-item"]').first();
  await expect(card).toBeVisible();
  await expect(card.getByRole('button', { name: '查看房号' })).toBeVisible();
  await expect(card.getByRole('button', { name: '分享' })).toBeVisible();
  await expect(page.getByRole('tablist').first().getByRole('tab', { name: '租售' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Runs after the retrying checks on the first card, so an empty list can't pass as a clean one.
  expect(await nameViolations(page, '.page-host[data-route="pages/house/index"]')).toEqual([]);
  // the count toast is an announcement, not a nameless dialog
  await expect(page.getByRole('status').filter({ hasText: '总计' })).toBeVisible();
});

test('the logout dialog is named by its title and described by its question', async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'pages/my/set');
  await page.getByTestId('logout').click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleDescription('确定要退出登录吗？');
  await expect(dialog.getByRole('button', { name: '确认' })).toBeVisible();
});
