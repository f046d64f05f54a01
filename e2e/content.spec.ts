/*
 * Walks the highlights and news pages the way a user does: list, detail, share, and back to a list
 * whose numbers must have moved without being fetched again. Each test signs in, opens a route and
 * then compares three things: what is drawn, the request bodies recorded by the support helpers,
 * and the shares the app leaves in window.__shareLog. Fixtures that replace a default answer are
 * set before the page that asks for it is opened. Checks that something did not happen come after
 * a wait for the answer or a short pause, since they would otherwise pass too early.
 */
import { test, expect, signIn, openRoute, requests, waitForRequests, setFixture, answersRead } from './support';
import type { Page } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Built from this module's own location, so the clip is found whatever directory the run is
 * started from.
 */
const CLIP = path.join(path.dirname(fileURLToPath(import.meta.url)), 'backend/media/highlight.webm');

/**
 * The title is matched from start to end because the list has 23 rows: a plain '看点视频2' would also
 * match '看点视频20' to '看点视频23', and the locator would no longer point at one row.
 */
const hlRow = (page: Page, title: string) =>
  page.locator('.highlights-page .hl-row', { has: page.locator('.title', { hasText: new RegExp(`^${title}$`) }) });
/**
 * Anchored at the end only, so '资讯文章1' does not match '资讯文章10', while other text in front of the
 * name inside the title element is still allowed.
 */
const newsRow = (page: Page, title: string) =>
  page.locator('.news-page .news-row', { has: page.locator('.title', { hasText: new RegExp(`${title}$`) }) });
/**
 * Falls back to an empty array when the page has logged no share yet, so "nothing was shared" can
 * be compared with [] directly. It reads once and does not retry; callers must first wait for
 * something that follows the share.
 */
const shareLog = (page: Page) => page.evaluate(() => (window as any).__shareLog ?? []);

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test.describe('highlights', () => {
  test('a share from the video page raises the row below; paging appends', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/highlights/index');
    await expect(hlRow(page, '看点视频2').locator('.share-num')).toHaveText('2人分享');
    expect((await waitForRequests('highlightsList'))[0].body).toEqual({ cityCode: 450100, pageNo: 1, pageSize: 10 });
    await expect(hlRow(page, '看点视频1').locator('.hot')).toHaveText('热点');
    // Together with the line above this shows that the mark depends on the record: the first row
    // has it, the second does not.
    await expect(hlRow(page, '看点视频2').locator('.hot')).toHaveCount(0);

    await hlRow(page, '看点视频2').click();
    await expect(page).toHaveURL(/#\/pages\/highlights\/details\?watchId=2$/);
    await expect(page.locator('.hl-details .title')).toHaveText('看点视频2');
    // The id goes out as text. toEqual tells '2' from 2, so turning it into a number would fail
    // here.
    expect((await waitForRequests('highlightsDetail'))[0].body).toEqual({ id: '2' });

    await page.locator('.hl-details .share-btn').click();
    await page.locator('[data-testid="share-bar"] [data-scene="WXSceneSession"]').click();
    const sent = await waitForRequests('shareCounter');
    // Type 0 goes with a highlight; the news tests below send 1 to the same counter. Waiting for
    // this request also gives the share time to reach the log that is read next.
    expect(sent[0].body).toEqual({ id: '2', type: 0 });
    const [card] = await shareLog(page);
    expect(card).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '看点视频2',
      miniProgram: { id: 'gh_5a1e0b7d3f94', type: 0, path: '/pages/discovery/highlights-detail?watchId=2' },
    });

    await page.locator('.hl-details .back').click();
    await expect(page).toHaveURL(/#\/pages\/highlights\/index$/);
    await expect(hlRow(page, '看点视频2').locator('.share-num')).toHaveText('3人分享');
    // Still one list request after coming back, so the step from 2 to 3 was made on the row
    // already held in the page. This must be checked before the scrolling below, which asks for
    // more pages.
    expect(requests('highlightsList')).toHaveLength(1);

    // the rest of the 23 rows come in two more pages
    await page.mouse.move(195, 500);
    // Wheel events go to whatever lies under the pointer, which is why the mouse is first moved
    // over the list.
    await page.mouse.wheel(0, 20000);
    // Waiting for 20 rows between the two scrolls makes sure the second page has been added before
    // the third is asked for: 10, then 20, then 23.
    await expect(page.locator('.highlights-page .hl-row')).toHaveCount(20);
    await page.mouse.wheel(0, 20000);
    await expect(page.locator('.highlights-page .hl-row')).toHaveCount(23);
    await expect(page.locator('.highlights-page [data-testid="load-more"]')).toHaveText('没有更多了');
  });

  test('moments share is a web page; a failed count stays silent', async ({ page }) => {
    // The failure is in the answer's envelope, and it is set before the share so that the first
    // count already fails.
    setFixture('shareCounter', { envelope: { code: 500, msg: '计数失败' } });
    await signIn(page);
    await openRoute(page, 'pages/highlights/index');
    await hlRow(page, '看点视频4').click();
    await expect(page.locator('.hl-details .title')).toHaveText('看点视频4');
    await page.locator('.hl-details .share-btn').click();
    await page.locator('[data-testid="share-bar"] [data-scene="WXSenceTimeline"]').click();
    await waitForRequests('shareCounter');
    const [web] = await shareLog(page);
    // Compare with the chat share above: there the log entry has type 5 and a miniProgram, here
    // type 0 and a plain href.
    expect(web).toMatchObject({
      type: 0,
      href: 'https://h5.brisko.example/#/pages/discovery/highlights-detail?watchId=4',
      title: '看点视频4',
    });
    // The failed answer must have reached the page before the single look below; an earlier look
    // would find no toast simply because none could exist yet.
    await answersRead(page, 'shareCounter');
    // a retrying check would pass once a shown toast went away: look once
    expect(await page.locator('.van-toast:visible').filter({ hasText: '计数失败' }).count()).toBe(0);
    await page.locator('.hl-details .back').click();
    await expect(hlRow(page, '看点视频4').locator('.share-num')).toHaveText('4人分享');
  });

  test('projects pop-up: five cards are 630 units high, cards show their lines', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/highlights/details?watchId=1');
    await expect(page.locator('.hl-details .title')).toHaveText('看点视频1');
    await page.locator('.hl-details .projects-btn').click();
    const list = page.locator('.projects');
    await expect(list.locator('.hl-project-card')).toHaveCount(5);
    // Sizes are given in units of a 750-wide design and the screen is 390 pixels wide, so 630
    // units are 630 * 390 / 750 = 327.6 pixels. With 0 digits toBeCloseTo accepts a difference
    // below half a pixel.
    expect((await list.boundingBox())!.height).toBeCloseTo((630 * 390) / 750, 0);
    const first = list.locator('.hl-project-card').first();
    await expect(first.locator('.mark')).toHaveText('爆款红盘');
    await expect(first.locator('img')).toHaveAttribute('src', '/static/images/default.png');
    await expect(list.locator('.hl-project-card').nth(1).locator('.area')).toHaveText('建面:99㎡');
    await first.click();
    await expect(page).toHaveURL(/#\/pages\/newRoom\/detail\?id=501$/);
  });

  test('the video pauses under another page and plays again on return', async ({ page }) => {
    // A real clip is served because the test reads the element's own playing state; without
    // playable data the checks below could not tell playing from paused.
    await page.route('**/media/highlight.webm', (route) => route.fulfill({ path: CLIP, contentType: 'video/webm' }));
    setFixture('highlightsDetail', {
      data: {
        watchId: 1,
        watchTitle: '带视频的看点',
        imgUrl: '/static/images/default.png',
        url: '/media/highlight.webm',
        watchNum: 5,
        shareNum: 0,
        isHot: 0,
        projectInfo: [{ projectId: 77, projectName: '视频楼盘', status: 2, propTypes: [], tags: [] }],
      },
    });
    await signIn(page);
    await openRoute(page, 'pages/highlights/index');
    await hlRow(page, '看点视频1').click();
    const video = page.locator('.hl-details video');
    await expect(video).toHaveAttribute('src', '/media/highlight.webm');
    // Read afresh from the element at each poll. Polling is needed because starting and pausing
    // follow the page change a moment later.
    const playing = () => video.evaluate((v: HTMLVideoElement) => !v.paused && !v.ended);
    await expect.poll(playing).toBe(true);

    await page.locator('.hl-details .projects-btn').click();
    await expect(page.locator('.projects .hl-project-card')).toBeVisible();
    // One card is 210 units, here 109.2 pixels. The five cards of the earlier test measure 630,
    // which is three times this, so the list does not grow with every card.
    expect((await page.locator('.projects').boundingBox())!.height).toBeCloseTo((210 * 390) / 750, 0);
    await page.locator('.hl-project-card').click();
    await expect(page).toHaveURL(/#\/pages\/newRoom\/detail\?id=77$/);
    // The video is looked up while the project page lies on top, so the details page has to stay
    // in the document. If it were removed, this poll would fail instead of giving false.
    await expect.poll(playing).toBe(false);

    await page.goBack();
    await expect(page).toHaveURL(/#\/pages\/highlights\/details\?watchId=1$/);
    await expect.poll(playing).toBe(true);
  });

  test('no projects: no 楼盘 button', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/highlights/details?watchId=3');
    await expect(page.locator('.hl-details .title')).toHaveText('看点视频3');
    // The share button is awaited first, so that the missing projects button cannot be explained
    // by a bar that is not drawn yet.
    await expect(page.locator('.hl-details .share-btn')).toBeVisible();
    await expect(page.locator('.hl-details .projects-btn')).toHaveCount(0);
  });

  test('a failed record: toast, empty page, sharing does nothing', async ({ page }) => {
    setFixture('highlightsDetail', { envelope: { code: 500, msg: '看点已下架' } });
    await signIn(page);
    await openRoute(page, 'pages/highlights/details?watchId=5');
    // The toast is awaited before the empty page is checked, because title and video are also
    // empty while the record is still on its way.
    await expect(page.locator('.van-toast').filter({ hasText: '看点已下架' })).toBeVisible();
    await expect(page.locator('.hl-details .title')).toHaveText('');
    await expect(page.locator('.hl-details video')).toHaveCount(0);
    await page.locator('.hl-details .share-btn').click();
    await page.locator('[data-testid="share-bar"] [data-scene="WXSceneSession"]').click();
    // nothing may follow the tap: a short wait gives a share or a count its chance
    await page.waitForTimeout(200);
    expect(await shareLog(page)).toEqual([]);
    expect(requests('shareCounter')).toHaveLength(0);
  });
});

test.describe('news', () => {
  test('read counts in 万, a row without a cover, relative time', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/appNews/index');
    const reads = (title: string) => newsRow(page, title).locator('.reads');
    // 万 is ten thousand. Exactly 10000 stays in digits and the unit starts above it: 10001 reads
    // 1.0001万, 20000 reads 2万 without trailing zeros, and 12345 reads 1.2345万.
    await expect(reads('资讯文章1')).toHaveText('10000');
    await expect(reads('资讯文章2')).toHaveText('1.0001万');
    await expect(reads('资讯文章3')).toHaveText('2万');
    await expect(reads('资讯文章4')).toHaveText('1.2345万');
    await expect(newsRow(page, '资讯文章6').locator('.cover')).toHaveCount(0);
    await expect(newsRow(page, '资讯文章1').locator('.hot')).toHaveText('热点');
    await expect(newsRow(page, '资讯文章1').locator('.time')).toHaveText('5分钟前');
    expect(requests('appNewsList')[0].body).toEqual({ cityCode: 450100, pageNo: 1, pageSize: 10 });
  });

  test('opening an article raises its read count without a new request; a share there reaches the list', async ({
    page,
  }) => {
    await signIn(page);
    await openRoute(page, 'pages/appNews/index');
    await expect(newsRow(page, '资讯文章2').locator('.reads')).toHaveText('1.0001万');
    // the list has settled before it is counted: no page on its way, every answer drawn
    await expect(page.locator('.news-page [data-testid="load-more"]')).toHaveAttribute(
      'data-status',
      /^(loadmore|nomore)$/,
    );
    await answersRead(page, 'appNewsList');
    // A starting count is kept instead of a fixed number because the list may have loaded more
    // than one page by itself. The check at the end only asks that opening, sharing and going back
    // added none.
    const listCalls = requests('appNewsList').length;
    await newsRow(page, '资讯文章2').click();
    await expect(page).toHaveURL(/#\/pages\/appNews\/details\?informationId=902$/);
    await expect(page.locator('.news-details .title')).toHaveText('资讯文章2');
    // Only the shape of the time is checked, as its value changes from run to run.
    await expect(page.locator('.news-details .meta')).toHaveText(/^资讯编辑 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await page.locator('.news-details .btn.moments').click();
    expect((await waitForRequests('shareCounter'))[0].body).toEqual({ id: 902, type: 1 });
    const [web] = await shareLog(page);
    expect(web).toMatchObject({
      type: 0,
      href: 'https://h5.brisko.example/#/pages/discovery/news-detail?informationId=902',
      title: '资讯文章2',
    });

    await page.goBack();
    await expect(page).toHaveURL(/#\/pages\/appNews\/index$/);
    // One read more: 10001 became 10002, seen at the fourth decimal of the 万 figure.
    await expect(newsRow(page, '资讯文章2').locator('.reads')).toHaveText('1.0002万');
    await expect(newsRow(page, '资讯文章2').locator('.share')).toHaveText(/^2人分享/);
    expect(requests('appNewsList')).toHaveLength(listCalls);
  });

  test('share from the foot line of a row, without opening it', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/appNews/index');
    await newsRow(page, '资讯文章3').locator('.share').click();
    await page.locator('[data-testid="share-bar"] [data-scene="WXSceneSession"]').click();
    expect((await waitForRequests('shareCounter'))[0].body).toEqual({ id: 903, type: 1 });
    await expect(newsRow(page, '资讯文章3').locator('.share')).toHaveText(/^3人分享/);
    // The share line sits inside the row, so a tap on it could also open the article. The address
    // shows that the list is still in front.
    await expect(page).toHaveURL(/#\/pages\/appNews\/index$/);
    const [card] = await shareLog(page);
    expect(card.miniProgram.path).toBe('/pages/discovery/news-detail?informationId=903');
  });

  test('a hostile article body is drawn without running anything', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/appNews/details?informationId=901');
    const body = page.locator('.news-details .rich-text');
    // Ordinary markup has to survive: the paragraph, the bold text and the picture are still
    // drawn. Without these checks, a body emptied completely would pass the ones that follow.
    await expect(body.locator('p').first()).toHaveText('正文第一段');
    await expect(body.locator('b')).toHaveText('加粗');
    await expect(body.locator('img')).toHaveCount(1);
    expect(await body.locator('img').getAttribute('onerror')).toBeNull();
    await expect(body.locator('script')).toHaveCount(0);
    // The link itself must still be there, since getAttribute waits for the element; only its
    // target is gone.
    expect(await body.locator('#bad-link').getAttribute('href')).toBeNull();
    // the broken picture has failed (and its handler would have run) once it is complete
    await expect.poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined();
  });
});
