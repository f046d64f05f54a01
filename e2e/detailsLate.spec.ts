import type { Page, Route } from '@playwright/test';
import { test, expect, signIn, openRoute } from './support';
import { findRow, RICH_SALE } from './backend/fixtures/_details.ts';

// The listing details' dialogs come with their first tap: a tap made while their code is
// on its way opens them once it is here, and a second tap meanwhile opens nothing more.

const host = (page: Page) => page.locator('.page-host[data-route="pages/house/details"]:visible');
const inPage = (page: Page, testId: string) => host(page).locator(`[data-testid="${testId}"]`);

/** Holds every script asked for from now on until `release()`; `held()` counts them. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    held.push(route);
    await gate;
    await route.continue();
  });
  return { held: () => held.length, release: () => open() };
}

const cases: {
  name: string;
  id: string;
  tap: (page: Page) => Promise<void>;
  /** what shows once, after the code arrived */
  seen: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the more sheet',
    id: RICH_SALE,
    tap: (page) => inPage(page, 'bb-more').click(),
    seen: async (page) => {
      await expect(inPage(page, 'more-sheet')).toBeVisible();
      await expect(inPage(page, 'more-sheet')).toHaveCount(1);
    },
  },
  {
    name: 'the follow-up pop-up',
    id: RICH_SALE,
    tap: (page) => inPage(page, 'bb-follow').click(),
    seen: async (page) => {
      await expect(inPage(page, 'follow-popup')).toBeVisible();
      await expect(inPage(page, 'follow-entry')).toHaveCount(1);
    },
  },
  {
    name: 'the share sheet',
    id: RICH_SALE,
    tap: (page) => inPage(page, 'bb-share').click(),
    seen: async (page) => {
      await expect(inPage(page, 'share-popup')).toBeVisible();
      await expect(inPage(page, 'share-popup')).toHaveCount(1);
    },
  },
  {
    name: 'the video download sheet',
    id: RICH_SALE,
    tap: (page) => inPage(page, 'media-video').click({ button: 'right' }),
    seen: async (page) => {
      await expect(inPage(page, 'download-sheet')).toBeVisible();
      await expect(inPage(page, 'download-video')).toHaveCount(1);
    },
  },
  {
    name: 'the put-back text',
    id: 'S5000',
    tap: (page) => inPage(page, 're-up').click(),
    seen: async (page) => {
      await expect(page.locator('.popup-textarea')).toBeVisible();
      await expect(page.locator('.popup-textarea')).toHaveCount(1);
    },
  },
];

test.describe('a tap before the code of what it opens has arrived', () => {
  for (const c of cases) {
    test(`opens ${c.name} once the code is here`, async ({ page }) => {
      await signIn(page);
      await openRoute(page, `pages/house/details?type=2&id=${c.id}`);
      await expect(inPage(page, 'estate-name')).toHaveText(String(findRow(2, c.id)!.estateName));
      // the info tab comes right after the first row; wait for it so that only the tap's code is held
      await expect(inPage(page, 'house-info')).toBeVisible();
      const scripts = await holdScripts(page);
      await c.tap(page);
      await expect.poll(scripts.held).toBeGreaterThan(0);
      await c.tap(page);
      scripts.release();
      await c.seen(page);
    });
  }
});

test('a sheet whose code could not be fetched says so, and the next tap asks for it again', async ({ page }) => {
  await signIn(page);
  await openRoute(page, `pages/house/details?type=2&id=${RICH_SALE}`);
  await expect(inPage(page, 'house-info')).toBeVisible();
  let failed = 0;
  await page.route(/\/assets\/bottomSheets-.+\.js$/, (route) => (failed++ ? route.continue() : route.abort()));
  await inPage(page, 'bb-more').click();
  await expect(page.locator('.app-toast', { hasText: '加载失败' })).toBeVisible();
  await expect(inPage(page, 'more-sheet')).toHaveCount(0);
  await inPage(page, 'bb-more').click();
  await expect(inPage(page, 'more-sheet')).toBeVisible();
});
