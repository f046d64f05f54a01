// Figures the server sends as text are drawn as sent ("12345.60" stays "12345.60"), and a list
// the server sends as text is an empty list: the page says so instead of spinning.
import type { Page } from '@playwright/test';
import { test, expect, signIn, openRoute, requests, setFixture } from './support';

/**
 * Matching on the route as well as on visibility makes each lookup wait for that very page; a page
 * of another route, or one kept hidden in the document, does not match.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]:visible`);

// trailing zeros, a fraction below one and more digits than a double keeps exactly
const FIGURES = {
  dealCommission: '56000.00',
  dealPaidCommission: '0.50',
  dealCurrentCommission: '12345.60',
  dealUnpaidCommission: '12345678901234.56',
  dealAgentCommission: '100.00',
};

/**
 * Each case pairs the server's answer with the text it must produce. The own batch carries its
 * figures in ownerVo, the channel batch in channelVo. `lines` has to name each summary line in its
 * order, because toHaveText with an array also compares the number of elements and their sequence.
 */
const batchCases = [
  {
    name: 'the payout audit of an own batch',
    route: 'pages/paymentApprove/paymentDetail',
    query: 'allocateId=B9001&state=1',
    answer: { allocateId: 'B9001', allocationType: 1, projectName: '凤岭花园', ownerVo: FIGURES },
    lines: [
      '付款批次：B9001',
      '应结佣金：56000.00',
      '已结佣金：0.50',
      '本期结佣：12345.60',
      '未结佣金：12345678901234.56',
      '提成后应付佣金：100.00',
    ],
    invoice: null,
  },
  {
    name: 'the channel request detail of a channel batch',
    route: 'pages/paymentApprove/channelRequestDetail',
    query: 'allocateId=C9002&state=0',
    answer: {
      allocateId: 'C9002',
      allocationType: 2,
      projectName: '凤岭花园',
      channelVo: { ...FIGURES, taxPercentage: '6.00', invoiceCompanyName: '南宁某公司' },
    },
    lines: [
      '付款批次：C9002',
      '应结佣金：56000.00元',
      '已结佣金：0.50元',
      '本期结佣：12345.60元',
      '未结佣金：12345678901234.56元',
    ],
    invoice: '发票税点：6.00',
  },
];

for (const c of batchCases) {
  test(`${c.name} shows the figures as the server sent them`, async ({ page }) => {
    // The answer is put in place before the page opens, so that its first request already gets
    // these figures.
    setFixture('apiAllocationDetail', { data: c.answer });
    await signIn(page);
    await openRoute(page, `${c.route}?${c.query}`);
    const view = host(page, c.route);
    await expect(view.getByTestId('summary-line')).toHaveText(c.lines);
    if (c.invoice) await expect(view.getByTestId('invoice-box')).toContainText(c.invoice);
  });
}

test("a rent listing's details draw its areas and rent as sent", async ({ page }) => {
  setFixture('houseRentDetail', {
    data: {
      rentId: 'R9001',
      status: 1,
      houseClassify: 1,
      propType: 1,
      estateName: '凤岭花园',
      structureArea: '89.50',
      extraArea: '5.00',
      rentPrice: '3500.00',
      price: '3500.00',
    },
  });
  await signIn(page);
  await openRoute(page, 'pages/house/details?type=1&id=R9001');
  const figures = host(page, 'pages/house/details').getByTestId('figures');
  // The trailing zeros are what this test is about: passed through Number, '89.50' would be drawn
  // as 89.5 and '3500.00' as 3500.
  await expect(figures).toContainText('89.50㎡');
  await expect(figures).toContainText('赠送5.00㎡');
  await expect(figures).toContainText('3500.00元/月');
});

/**
 * The text in the first answer is valid JSON that holds one company, so a page that parsed it
 * would find a company; the cases below expect none. The keys also become part of the test titles.
 */
const companyAnswers = {
  'a list sent as text': { data: '[{"id":"1","label":"南宁公司"}]' },
  'a failure': { envelope: { code: 500, msg: '服务繁忙' } },
};

/**
 * One route appears with two answers, and the answer in the title keeps the two apart: Playwright
 * refuses duplicate titles in a file.
 */
const companyCases: { route: string; list: string; answer: keyof typeof companyAnswers }[] = [
  { route: 'pages/channel/management', list: 'channelManageList', answer: 'a list sent as text' },
  { route: 'pages/channel/newHome', list: 'channelDropOffList', answer: 'a list sent as text' },
  { route: 'pages/channel/management', list: 'channelManageList', answer: 'a failure' },
];
for (const c of companyCases) {
  test(`${c.route}: ${c.answer} for the companies is no company: the list is empty, not loading`, async ({ page }) => {
    setFixture('channelCompanyList', companyAnswers[c.answer]);
    await signIn(page);
    await openRoute(page, c.route);
    const view = host(page, c.route);
    const empty = async () => {
      // The text is awaited first, since a count of zero spinners would also hold before anything
      // is drawn.
      await expect(view.getByText('没有数据哦~').first()).toBeVisible();
      await expect(view.locator('.lose-spin:visible')).toHaveCount(0);
    };
    await empty();
    // another docking tab has no company either
    await view.getByText('已对接', { exact: true }).click();
    // A request that is not sent gives no event to wait for, so a fixed pause gives a wrong one
    // time to go out before the count below.
    await page.waitForTimeout(400);
    await empty();
    expect(requests(c.list)).toEqual([]);
  });
}
