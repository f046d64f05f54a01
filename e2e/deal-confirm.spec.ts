/*
 * Drives the customer confirmation page in a browser and checks what it shows, what it sends and
 * where it goes after a save. The open helper signs in, loads the route with a query and returns
 * once the detail read is answered, so the tests start from a filled form. Files go in through the
 * browser's own file chooser. The assertions then compare the page with the recorded requests and
 * uploads. The two tests of a successful save differ in the page stack: one opens the page alone,
 * the other puts it above a deal list.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import { test, expect, signIn, openRoute, requests, waitForRequests, answersRead, uploads } from './support';
import { CONFIRM_REFUSED, STORED_FAILED } from './backend/fixtures/_dealSplits.ts';

const ROUTE = 'pages/Deal/confirmCustomer';
const page$ = (page: Page) => page.locator(`.page-host[data-route="${ROUTE}"]`);
const byId = (page: Page, id: string) => page$(page).getByTestId(id);
/**
 * The choice marked active is the status the page settled on, so its text tells whether the query
 * or the stored record won.
 */
const status = (page: Page) => byId(page, 'confirm-status').locator('.radio-select-btn.isActive');
const files = (page: Page) => byId(page, 'appeal-file');
/**
 * Toasts that are fading out are left out, so a message from an earlier step can't satisfy a later
 * check.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast:not(.van-fade-leave-active)', { hasText: text });
const top = (page: Page) => page.evaluate(() => (window as any).__app.getCurrentPages().at(-1).route as string);

async function open(page: Page, query: string) {
  await signIn(page);
  await openRoute(page, `${ROUTE}?${query}`);
  // Wait for the request first, then for its answer: acting sooner would test the form before the
  // stored values have arrived.
  await waitForRequests('apiCustConfirmDetail');
  await answersRead(page, 'apiCustConfirmDetail');
}

type Pick = { name: string; mimeType: string; buffer: Buffer } | string;
async function pick(page: Page, file: Pick) {
  // Listening starts before the click, because a chooser opened by that click would otherwise be
  // missed. The promise is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'pick-document').click();
  await (await chooser).setFiles(file);
}

test.describe('the customer confirmation', () => {
  test("a stored failed appeal shows over the query's status, with its reasons and documents", async ({ page }) => {
    await open(page, `dealId=${STORED_FAILED}&Status=3`);
    expect(requests('apiCustConfirmDetail')[0]!.body).toEqual({ dealId: String(STORED_FAILED) });
    // Status=3 alone reads 申诉中, as deal 7043 shows in the next test, so 申诉失败 has to come from the
    // stored record.
    await expect(status(page)).toHaveText('申诉失败');
    await expect(byId(page, 'fail-reason').locator('textarea')).toHaveValue('开发商不认可');
    await expect(byId(page, 'dispute-reason').locator('textarea')).toHaveValue('客户先到访案场');
    await expect(files(page)).toHaveCount(2);
    await expect(files(page).nth(0).locator('img')).toHaveAttribute(
      'src',
      /到访单\.jpg\?x-oss-process=style\/clogo210x155$/,
    );
    // a .doc document: its name, no picture
    await expect(files(page).nth(1)).toHaveText('说明.doc');
    await expect(files(page).nth(1).locator('.cc-thumb img')).toHaveCount(0);
    // 已确客 hides the appeal and still sends it, without checks
    await byId(page, 'confirm-status').getByText('已确客').click();
    await expect(byId(page, 'appeal-files')).toHaveCount(0);
    await byId(page, 'confirm-save').locator('button').click();
    await waitForRequests('apiCustConfirm');
    // The read passed dealId on as text from the query; the save sends it as a number.
    expect(requests('apiCustConfirm')[0]!.body).toMatchObject({
      confirmStatus: 2,
      dealId: STORED_FAILED,
      remark: '开发商不认可',
      disputeReason: '客户先到访案场',
    });
    expect(requests('apiCustConfirm')[0]!.body.files).toHaveLength(2);
  });

  test('an appeal needs its reasons and a document; two files of one name are stored apart', async ({ page }) => {
    await open(page, 'dealId=7043&Status=3');
    await expect(status(page)).toHaveText('申诉中');
    await byId(page, 'confirm-save').locator('button').click();
    await expect(byId(page, 'dispute-reason')).toContainText('请输入原因');
    await expect(byId(page, 'files-error')).toHaveText('请选择申诉材料');
    await byId(page, 'dispute-reason').locator('textarea').fill('客户由本店带看');
    await byId(page, 'confirm-save').locator('button').click();
    // With the reason filled in, the missing document alone still blocks the save.
    await expect(byId(page, 'files-error')).toHaveText('请选择申诉材料');
    expect(requests('apiCustConfirm')).toHaveLength(0);

    // The slash in the name must not add a folder to the stored path: the name is expected to end
    // up as 证明材料.pdf.
    const pdf = { name: '证明/材料.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') };
    await pick(page, pdf);
    await expect(files(page)).toHaveCount(1);
    await pick(page, pdf);
    await expect(files(page)).toHaveCount(2);
    const urls = await files(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-url')!));
    // Both addresses end in the same file name, so the hexadecimal folder before it is what keeps
    // the two uploads apart.
    expect(new Set(urls).size).toBe(2);
    for (const url of urls)
      expect(decodeURIComponent(url)).toMatch(/\/oss\/custConfirm\/file\/doc\/[0-9a-f]+\/证明材料\.pdf$/);
    await expect(files(page).nth(0)).toContainText('证明材料.pdf');
    await expect(files(page).nth(0).locator('img')).toHaveAttribute('src', /\/static\/images\/doc_pdf\.png$/);
    expect(requests('ticker').map((r) => r.body)).toEqual([
      { dir: 'custConfirm/file/doc/', size: 1 },
      { dir: 'custConfirm/file/doc/', size: 1 },
    ]);
    expect(uploads().filter((u) => u.key.startsWith('custConfirm/'))).toHaveLength(2);
    await expect(byId(page, 'files-error')).toHaveCount(0);
  });

  test('a file over 50,000,000 bytes is refused, one of exactly that size is taken', async ({ page }, info) => {
    await open(page, 'dealId=7043&Status=3');
    // The files are written to disk and picked by path, since Playwright refuses in-memory
    // payloads above about 50 MB.
    const big = info.outputPath('big.pdf');
    const limit = info.outputPath('limit.pdf');
    // 60 * 1024 * 1024 is 62,914,560 bytes, well over the limit.
    fs.writeFileSync(big, Buffer.alloc(60 * 1024 * 1024));
    fs.writeFileSync(limit, Buffer.alloc(50_000_000));
    try {
      await pick(page, big);
      await expect(toast(page, '文件不能超过50M')).toBeVisible();
      // No ticker request means the size was checked before an upload was asked for.
      expect(requests('ticker')).toHaveLength(0);
      await pick(page, limit);
      await expect(files(page)).toHaveCount(1, { timeout: 20_000 });
      await expect(files(page).nth(0)).toContainText('limit.pdf');
    } finally {
      // the run's artefact folder keeps only what failed tests leave
      fs.rmSync(big, { force: true });
      fs.rmSync(limit, { force: true });
    }
  });

  test('an answer 0 says so and keeps the form', async ({ page }) => {
    await open(page, `dealId=${CONFIRM_REFUSED}&Status=2`);
    await byId(page, 'confirm-save').locator('button').click();
    await expect(toast(page, '操作失败')).toBeVisible();
    expect(await top(page)).toBe(ROUTE);
    // The button has to come back after a refusal, or the user could not try again.
    await expect(byId(page, 'confirm-save').locator('button')).toBeEnabled();
  });

  test('an answer 1 on a page opened alone goes to the first tab, without an error', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page opens, so errors thrown while it loads count too.
    page.on('pageerror', (e) => errors.push(e.message));
    await open(page, 'dealId=7043&Status=2');
    await byId(page, 'confirm-save').locator('button').click();
    // the edition's first tab, alone on the stack
    await expect
      .poll(() => page.evaluate(() => (window as any).__app.getCurrentPages().map((p: any) => p.route)))
      .toEqual(['pages/house/index']);
    await expect(page.locator('.app-loading:not(.van-fade-leave-active)')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an answer 1 tells the lists once and goes back with no mask', async ({ page }) => {
    await signIn(page);
    await openRoute(page, 'pages/Deal/myDeal');
    await page.evaluate(() => {
      const w = window as any;
      w.__ops = 0;
      w.__app.bus.on('dealOperation', () => w.__ops++);
      // navigateTo puts the confirmation page on top of the list, which gives the save a page to
      // go back to.
      return w.__app.navigateTo('/pages/Deal/confirmCustomer?dealId=7043&Status=2');
    });
    await expect.poll(() => top(page)).toBe(ROUTE);
    await waitForRequests('apiCustConfirmDetail');
    await answersRead(page, 'apiCustConfirmDetail');
    // Counted beforehand, so the later check measures what the double click adds: two clicks, one
    // more request.
    const saves = requests('apiCustConfirm').length;
    await byId(page, 'confirm-save').locator('button').dblclick();
    await expect.poll(() => top(page)).toBe('pages/Deal/myDeal');
    expect(requests('apiCustConfirm')).toHaveLength(saves + 1);
    expect(await page.evaluate(() => (window as any).__ops)).toBe(1);
    await expect(page.locator('.app-loading:not(.van-fade-leave-active)')).toHaveCount(0);
  });
});
