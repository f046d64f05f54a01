/*
 * Drives the academy's two home pages and its downloads list against a test backend, comparing
 * what is rendered with the requests that were recorded. Each test signs in, opens a route and
 * waits for content before it counts requests. A test that needs other data or a slow answer sets
 * its fixture before the route is opened, because the page asks as soon as it loads.
 */
import { test, expect, signIn, openRoute, requests, setFixture, waitForRequests } from './support';

test.describe('academy', () => {
  test('home: categories, the exam tile and hot courses; each operation opens its page', async ({ page }) => {
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/college/index');
    await waitForRequests('schoolMainPage');
    const home = page.locator('.academy-home');
    await expect(home.locator('.van-nav-bar__title')).toHaveText('学院首页');
    await expect(home.locator('[data-testid="academy-category"] .tile-text')).toHaveText(['新人入门', '销售技巧']);
    await expect(home.locator('[data-testid="academy-category"]').first().locator('img')).toHaveAttribute(
      'src',
      '/static/images/defaulLogo.jpg',
    );
    await expect(home.locator('[data-testid="academy-exam"]')).toHaveText('在线考试');
    await expect(home.locator('[data-testid="academy-course"] .course-title')).toHaveText(['带看十问', '议价技巧']);
    await expect(home.locator('[data-testid="academy-course"]').first().locator('.course-watch')).toHaveText(
      '321人观看',
    );
    await expect(home.getByText('暂无内容')).toHaveCount(0);

    await home.locator('[data-testid="academy-category"]').first().click();
    // The hash carries both the id and the percent-encoded name of the tapped category. The
    // closing $ refuses further parameters.
    await expect(page).toHaveURL(
      /#\/pages\/college\/list\?categoryId=1&categoryName=%E6%96%B0%E4%BA%BA%E5%85%A5%E9%97%A8$/,
    );
    // Each tile is tapped from the home page, so the test goes back between them. The home locator
    // is looked up anew at each use and stays usable after the return.
    await page.goBack();
    await home.locator('[data-testid="academy-course"]').nth(1).click();
    await expect(page).toHaveURL(/#\/pages\/college\/courseDetails\?courseId=12&categoryId=2$/);
    await page.goBack();
    await home.locator('[data-testid="academy-exam"]').click();
    await expect(page).toHaveURL(/#\/pages\/college\/testList$/);
    await page.goBack();
    await home.locator('[data-testid="academy-my"]').click();
    await expect(page).toHaveURL(/#\/pages\/college\/my$/);
  });

  test('without hot courses: "暂无内容" once the answer came, categories and exam tile stay', async ({ page }) => {
    // The 800 ms delay keeps the page loading long enough for the checks below to see it, and the
    // empty courseList leads to the "none" text afterwards.
    setFixture('schoolStartupPage', {
      data: { courseTypeList: [{ categoryId: 5, categoryName: '政策解读', imgUrl: '' }], courseList: [] },
      delayMs: 800,
    });
    await signIn(page, { apptype: 'qoa' });
    await openRoute(page, 'pages/college/start');
    const home = page.locator('.academy-home');
    await expect(home.locator('.van-nav-bar__title')).toHaveText('Korvane学院');
    // on its way: loading, not "none"
    await expect(home.locator('[data-testid="academy-loading"]')).toBeVisible();
    // This passes while the answer is still on its way, and the next line then waits for the same
    // text to appear. The pair proves the order, so swapping them would break the test.
    await expect(home.getByText('暂无内容')).toHaveCount(0);
    await expect(home.getByText('暂无内容')).toBeVisible();
    await expect(home.locator('[data-testid="academy-loading"]')).toHaveCount(0);
    await expect(home.locator('[data-testid="academy-category"] .tile-text')).toHaveText(['政策解读']);
    await expect(home.locator('[data-testid="academy-exam"]')).toBeVisible();
    // The start page is fed by schoolStartupPage alone; the request of the other home page must
    // not go out.
    expect(requests('schoolMainPage')).toHaveLength(0);
  });

  test('downloads: a first page too short to scroll brings the next one by itself', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/college/myDownload');
    await expect(page.locator('.downloads-page .download')).toHaveCount(13);
    // At ten rows a page, 13 rows take two pages. The exact list also rules out a page asked twice
    // or a third request after the end.
    expect(requests('schoolMyDownload').map((r) => (r.body as any).pageNo)).toEqual([1, 2]);
  });

  test('downloads: paged with the load-more footer; a video cannot be opened, a document can', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/college/myDownload');
    const rows = page.locator('.downloads-page .download');
    await expect(rows.first()).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 20000);
    await expect(rows).toHaveCount(13);
    expect(requests('schoolMyDownload').map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
    ]);
    // The second page brings only rows 11 to 13, fewer than ten, and the footer has to report the
    // end.
    await expect(page.locator('[data-testid="load-more"]')).toHaveAttribute('data-status', 'nomore');
    await expect(page.locator('[data-testid="load-more"]')).toHaveText('没有更多了');

    const video = rows.first();
    await expect(video).toHaveAttribute('data-kind', 'video');
    await expect(video.locator('.sub')).toHaveText('2:25 min');
    await video.click();
    // a video row opens nothing: a short wait gives a wrong navigation its chance
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/#\/pages\/college\/myDownload$/);

    const doc = rows.nth(1);
    await expect(doc.locator('.sub')).toHaveText(/2024-05-01 10:00:00\s*文件大小：$/);
    await doc.click();
    await expect(page).toHaveURL(/#\/pages\/college\/lessonDetails\?lessonId=702$/);
  });
});
