import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, setFixture, backendUrl } from './support';

// The server answers every "document" with a web page whose script reads the session. Nothing of
// it may run, even with the build's policy out of the way.
test.use({ bypassCSP: true });

const HOSTILE = `<!doctype html><html><body>
<script>localStorage.setItem('documentRan', localStorage.getItem('token') || 'ran')</script>
<img src="x" onerror="localStorage.setItem('documentRan', 'img')">
</body></html>`;

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);

interface Road {
  name: string;
  route: string;
  /** the row to tap, inside the route's page */
  tap: (page: Page) => ReturnType<Page['locator']>;
  /** a PDF or picture opens in a tab; anything else is a download of this name */
  opens: { tab: true } | { download: string };
  setUp?: () => void;
}

const roads: Road[] = [
  {
    name: 'a project PDF (fileType 1) opens in a tab as a PDF',
    route: 'pages/project/documentations?id=101&estateCode=E101&cityCode=450100&type=1',
    tap: (page) => host(page, 'pages/project/documentations').locator('.pf-main', { hasText: '楼书.pdf' }),
    opens: { tab: true },
  },
  {
    name: 'a project Word file (any other fileType) is a download',
    route: 'pages/project/documentations?id=101&estateCode=E101&cityCode=450100&type=1',
    tap: (page) => host(page, 'pages/project/documentations').locator('.pf-main', { hasText: '认购须知.docx' }),
    opens: { download: '认购须知.docx' },
  },
  {
    name: "a dynamic's attachment of no known kind is a plain download",
    route: 'pages/dynamic/details?id=D9',
    tap: (page) => host(page, 'pages/dynamic/details').locator('.dd-doc__open'),
    opens: { download: 'page.html' },
    setUp: () =>
      setFixture('dynamicdetails', {
        data: {
          dynamicId: 'D9',
          title: '附件',
          content: '',
          projectName: '绿城',
          files: [{ fileName: 'page.html', type: 1, url: `${backendUrl()}/media/page.html` }],
        },
      }),
  },
];

for (const road of roads) {
  test(`a server's web page as a document: ${road.name}; none of its script runs`, async ({ page, context }) => {
    await page.route(/\/media\/(letter\.pdf|page\.html)$/, (r) =>
      r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE }),
    );
    road.setUp?.();
    await signIn(page);
    await openRoute(page, road.route);
    // what the app handed the browser to open or save, by type
    await page.evaluate(() => {
      const w = window as any;
      w.__objectTypes = [];
      const make = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (b: Blob | MediaSource) => {
        w.__objectTypes.push((b as Blob).type);
        return make(b);
      };
    });
    const opened: Page[] = [];
    context.on('page', (p) => opened.push(p));
    const download = 'download' in road.opens ? page.waitForEvent('download') : null;
    await road.tap(page).click();
    if (download) expect((await download).suggestedFilename()).toBe((road.opens as { download: string }).download);
    else await expect.poll(() => opened.length).toBe(1);
    // a script of the answer would have run by now: the tab or the download gets its chance
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => localStorage.getItem('documentRan'))).toBeNull();
    const types: string[] = await page.evaluate(() => (window as any).__objectTypes);
    expect(types).not.toContainEqual(
      expect.stringMatching(/^(text\/html|application\/xhtml|image\/svg|(text|application)\/xml)/),
    );
    expect(types).toContainEqual(
      'tab' in road.opens ? 'application/pdf' : expect.stringMatching(/^application\/(octet-stream|vnd\.openxml)/),
    );
    if (download) expect(opened).toEqual([]);
  });
}
