// A save answer that lands after the user has gone back and opened another screen: the record is
// saved, the form's events still go out, and the screen the user went to stays where it is (nothing
// closed, nothing put in its place, no mask over it).
import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, openRoute, answersRead, setFixture, waitForRequests } from './support';
import { confirmDetails, entryRoute, fillOwners, fillResidence } from './entryForms';
import { RICH_SALE } from './backend/fixtures/_details.ts';
import { byName } from './backend/fixtures/_customers.ts';
import { HOUSE_NO_PENDING } from './backend/fixtures/_estateApplications.ts';
import { transferIdOf } from './backend/fixtures/_reportsTransfers.ts';
import { recordIdOf } from './backend/fixtures/_keysTrusts.ts';
import { UNFINISHED_SALE } from './backend/fixtures/_contracts.ts';
import { SIGNING } from './contractSteps';
import { VIDEO_CLIP } from './verificationPages';
import { AT_43 } from './backend/fixtures/_deals.ts';

/** the page the form is opened from, and the screen the user opens once back on it */
const BELOW = 'pages/index/index';
const OTHER = 'pages/highlights/index';
/**
 * Picture bytes for the cases that upload through a file chooser. They are kept in memory, so
 * those cases need no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/** a stored contract that the edit road opens */
const EDITED_CONTRACT = '178000000000700001';
/** how long each save answer is held: the user goes back and on meanwhile */
const HOLD_MS = 1500;
/** past the longest wait a form keeps between its toast and its way back */
const AFTER_MS = 2500;

/**
 * The route is compared with the whole attribute, so it must be given bare, without a leading
 * slash or a query. Where several hosts carry the same route, the last in the document is taken,
 * which also keeps Playwright from refusing an action on more than one element.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`).last();
/**
 * Routes from the bottom of the page stack to the top, without their queries, so `.at(-1)` is the
 * screen in front. The list is read inside the page at the moment of the call; a caller that
 * expects a change has to poll it.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as any).__app.getCurrentPages().map((p: { route: string }) => p.route as string));
/**
 * A mask that is already fading out still sits in the document with Vue's leave class. It is left
 * out here, so the count shows whether a mask is still meant to be up, not whether its animation
 * has ended.
 */
const mask = (page: Page) => page.locator('.app-loading:not(.van-fade-leave-active)');
/**
 * For forms whose save sits in the navigation bar. The text is matched as a part of the button's
 * text.
 */
const navButton = (form: Locator, text: string) => form.locator('.app-nav-bar__button', { hasText: text });

/**
 * A case gives either `url` or `open`. With `open` alone it must name `form` too, because the test
 * takes the route from `form` and otherwise from `url`, and having neither would throw. `messages`
 * go through the channel that opening by `url` returns, so they have no effect in a case that
 * opens its form by taps.
 */
interface Case {
  name: string;
  /** the page the form is opened from, when not BELOW */
  below?: string;
  /** the form's address, opened above the page below */
  url?: string;
  /** or the taps on the page below that open the form (maybe past a chooser that stays below it) */
  open?: (page: Page, below: Locator) => Promise<void>;
  /** the form's route, when it is opened by a tap */
  form?: string;
  /** the save's endpoint key, whose answer is held */
  key: string;
  /** the signed-in user: what the pages before the form stored, the permissions it needs */
  user?: Parameters<typeof signIn>[1];
  /** messages its opener sends the form */
  messages?: [string, unknown][];
  /** fills in what the save needs */
  ready?: (page: Page, form: Locator) => Promise<void>;
  /** the tap that saves (and its confirmation, where the form asks one) */
  save: (form: Locator, page: Page) => Locator | Promise<void>;
  /** events of the bus the save still sends */
  events?: string[];
}

/**
 * Builds a `save` that hands back a locator without tapping it; the test does the tap itself after
 * it has set the delay.
 */
const byTestId = (id: string) => (form: Locator) => form.getByTestId(id);

/**
 * Stored under `BbArray` before the referral form opens, as the project already picked for the
 * referral.
 */
const P101 = { estateCode: 'E101', estateName: '绿城春江明月', projectId: 101, avgPrice: 12000 };
/**
 * Stored under `custArray` next to the project above. The layout and the identity suffix are left
 * null here, and the case's `ready` gives them where the form shows fields for them.
 */
const REFERRED = {
  custId: 31,
  custGender: 1,
  custName: '张',
  custPhone: '13811112222',
  custSource: '2',
  remark: '',
  identitySixSuffix: null,
  intentionLayout: null,
  seePropTm: null,
  wgcs: {
    gender: '先生',
    yxhxText: '',
    yxhxShow: false,
    khlyText: '转介绍',
    khlyShow: false,
    ktime: '',
    openDiscTime: false,
    title: '客户',
  },
};

/**
 * Each entry becomes a test of its own in the loop below, so a new form needs just an entry here.
 * Its `key` must be the endpoint its save really calls: the delay, the wait for the request and
 * the wait for the answer all hang on it.
 */
const CASES: Case[] = [
  {
    name: 'customer entry',
    url: `/pages/customerNew/add?custName=${encodeURIComponent('王池')}&custPhone=13722223333&customerPoolId=77&pageType=public`,
    key: 'custAdd',
    // The name and the phone come in through the address, so the source is what is left to choose.
    ready: (_page, form) => form.getByTestId('source-chips').locator('.choice-chip', { hasText: '门店来访' }).click(),
    // The test id is on the wrapper, so the tap is aimed at the button inside it. Other saves
    // below do the same.
    save: (form) => form.getByTestId('submit').locator('button'),
    events: ['reloadCustList', 'custEntryOrNoentry'],
  },
  {
    name: 'listing entry (two pages back)',
    url: '/' + entryRoute(),
    key: 'houseSellAdd',
    // Both answers are awaited before the helpers start, so that they do not work on a form whose
    // choices have not arrived. The helpers then go through the entry in order: residence,
    // details, owners.
    ready: async (page) => {
      await answersRead(page, 'zdcxtypes');
      await answersRead(page, 'buildingAndUnit');
      await fillResidence(page);
      await confirmDetails(page);
      await fillOwners(page, [['张三', '13800000001']]);
    },
    save: (form) => form.locator('[data-testid="entry-submit"] button'),
  },
  {
    name: 'listing edit',
    url: `/pages/house/input-edit?id=${RICH_SALE}&type=2`,
    key: 'houseSellEdit',
    // Nothing is typed here: once the stored listing has been read, the form has what its save
    // needs. Tapping earlier would race with that answer.
    ready: (page) => answersRead(page, 'houseSellGetEditInfo'),
    save: (form) => form.locator('[data-testid="entry-submit"] button'),
  },
  {
    name: 'viewing booking',
    url: '/pages/look/add',
    key: 'custVisitChange',
    messages: [
      [
        'visitDetails',
        {
          visitId: '7001',
          custId: 5001,
          custName: '陈先生',
          custPhone: '13900001111',
          visitAppointmentTm: new Date(new Date().getFullYear() + 1, 0, 2, 9, 5).getTime(),
          remark: '',
          saleHouseList: [{ sellId: 'S1002', estateName: '青秀万达广场', price: 2350000 }],
          rentHouseList: [],
        },
      ],
    ],
    save: byTestId('save'),
    events: ['lookAddSuccess', 'reloadVisitList'],
  },
  {
    name: 'poster text contribution',
    url: '/pages/poster/contributePage?type=12',
    key: 'addText',
    ready: (_page, form) => form.getByTestId('contribute-text').fill('周末看房团'),
    save: (form) => navButton(form, '发布'),
    events: ['reload'],
  },
  {
    name: 'new estate application',
    url: '/pages/estate/add',
    key: 'addEstateApply',
    ready: async (page, form) => {
      await form.getByTestId('estate-name').fill('凤凰花园');
      await form.getByTestId('estate-region').click();
      // The region is chosen on a page of its own that opens above the form, so these two taps
      // need that page's host and not `form`.
      const region = host(page, 'pages/estate/region');
      await region.getByTestId('region-district').filter({ hasText: '青秀区' }).click();
      await region.getByTestId('region-zone').filter({ hasText: '琅东' }).click();
      // Choosing the zone leads back to the form. This wait keeps the next fill from starting
      // while the region page is still in front.
      await expect(form).toBeVisible();
      await form.getByTestId('estate-address').fill('民族大道100号');
      await form.getByTestId('estate-prop').click();
      const sheet = page.locator('[data-testid="prop-popup"]:visible');
      for (const chip of ['住宅', '写字楼', '商铺']) {
        const box = sheet.getByTestId('prop-chip').filter({ hasText: chip });
        // The class is read once, without retries, so it must be read per chip just before the
        // decision to tap.
        const chosen = (await box.getAttribute('class'))!.includes('box-select');
        // A tap toggles a chip, so it is tapped just when its state differs from the one wanted.
        // If 住宅 is chosen, true !== false and the tap clears it; if 商铺 is not chosen, false !==
        // true and the tap sets it; if 商铺 is chosen already, it is left alone. Of the three, 商铺
        // alone ends up chosen, whatever the sheet started with.
        if (chosen !== (chip === '商铺')) await box.click();
      }
      await sheet.getByTestId('sheet-confirm').click();
      // The sheet has to be gone before the save, or it could still cover the submit button.
      await expect(sheet).toBeHidden();
    },
    save: byTestId('estate-submit'),
  },
  {
    name: 'deal entry (its "操作成功" mask too)',
    url: '/pages/Deal/addDeal?dealId=7043&reportId=5003&status=44',
    key: 'dealAddOrUpdate',
    ready: async (page, form) => {
      await answersRead(page, 'contractDetail');
      await form.getByTestId('stage-date').click();
      // Confirms the picker as it opens, so the date is the one it offers. `:visible` is needed
      // because closed pop-ups may remain in the document.
      await page.locator('.van-popup:visible .van-picker__confirm').click();
    },
    save: byTestId('deal-save'),
    events: ['dealOperation'],
  },
  {
    name: 'new-house referral (the result page in its place)',
    url: '/pages/report/add?addType=add',
    key: 'moreBatchFile',
    // the workbench starts every referral afresh
    below: 'pages/appNews/index',
    user: { storage: { custArray: [REFERRED], BbArray: [P101] } },
    ready: async (page, form) => {
      // `count()` below answers at once and does not wait. If the configuration had not been read
      // yet, a field could be counted as missing and left empty.
      await answersRead(page, 'configshow');
      // The form can hold a page per customer; this picks the one in front.
      const c = form.locator('[data-testid="cust-page"][data-current="true"]');
      if (await c.locator('[data-testid="cust-layout"]').count()) {
        const chip = c.locator('[data-testid="layout-chips"] [role="button"]', { hasText: '复式' });
        // the form may still draw itself again as its last answers come, closing the chips it opened
        await expect(async () => {
          // The row is tapped just while the chip is hidden, because tapping it with the chips
          // open could close them again.
          if (!(await chip.isVisible())) await c.locator('[data-testid="cust-layout"]').click();
          // The short limit ends a tap on a chip that has vanished after a second, so that
          // `toPass` can run the block again. Without it one stuck tap could use up the whole
          // test's time.
          await chip.click({ timeout: 1000 });
        }).toPass();
      }
      if (await c.locator('[data-testid="cust-id"]').count())
        await c.locator('[data-testid="cust-id"] input').fill('12345X');
    },
    save: byTestId('report-submit'),
  },
  {
    name: 'follow-up entry',
    url: '/pages/followUp/add?relateId=5001&mainType=1&subType=14',
    key: 'addFollowup',
    ready: (_page, form) => form.locator('textarea').fill('回访'),
    save: byTestId('follow-submit'),
  },
  {
    name: 'contract follow-up',
    url: '/pages/contract/addFollow?contractId=9&bizType=1',
    key: 'addFollowup',
    ready: (_page, form) => form.locator('[data-testid="follow-content"] textarea').fill('签约进度'),
    save: byTestId('follow-save'),
    events: ['followRefresh'],
  },
  {
    name: 'listing to the catalogue',
    url: `/pages/house/catalog?type=2&id=${RICH_SALE}`,
    key: 'houseSellPutOut',
    ready: async (page) => {
      await answersRead(page, 'zdcxtypes');
      // Fills the page's form object directly instead of going through its pickers. The catalogue
      // form is the topmost page at this point, which is why the last entry of the stack is taken.
      await page.evaluate(() => {
        const vm = (window as any).__app.getCurrentPages().at(-1).$vm;
        Object.assign(vm.form, { status: 2, reason: '业主自售' });
      });
    },
    save: byTestId('catalog-submit'),
    events: ['updateList'],
  },
  {
    name: 'data customer',
    url: `/pages/customerNew/storageCustomer?id=${byName('张伟').custId}`,
    key: 'storageCustModify',
    // The id matches several reasons, and the first one will do.
    ready: (_page, form) => form.getByTestId('reason').first().click(),
    save: byTestId('storage-submit'),
    events: ['reloadCustDeatail'],
  },
  {
    name: 'micro-store WeChat account',
    url: '/pages/microStore/setup?wecat=demo_wx',
    key: 'microSetWeChat',
    save: byTestId('setup-save'),
  },
  {
    name: 'project news',
    url: '/pages/project/dynamicAdd?estateCode=E101',
    key: 'newsadd',
    ready: async (_page, form) => {
      await form.getByTestId('na-title').fill('开盘');
      await form.getByTestId('na-description').fill('周六开盘');
    },
    save: byTestId('na-save'),
  },
  {
    name: 'project basics',
    url: '/pages/project/basicsNews?estateCode=E101&id=101',
    key: 'projectEdit',
    ready: (page) => answersRead(page, 'projectView'),
    save: (form) => form.getByTestId('bn-save').locator('button'),
  },
  {
    name: 'project settings',
    url: '/pages/project/seting?id=101&estateCode=E101',
    key: 'addOrUpdate',
    // The assertion retries until the attribute says `ready`, so it serves as the wait for the
    // form's data. The data package case below waits in the same way.
    ready: (_page, form) => expect(form.getByTestId('project-settings')).toHaveAttribute('data-state', 'ready'),
    save: byTestId('settings-save'),
  },
  {
    name: 'project data package',
    url: '/pages/project/dataPackageEditor?id=101',
    key: 'projectDataPackModify',
    ready: (_page, form) => expect(form.getByTestId('package-editor')).toHaveAttribute('data-state', 'ready'),
    save: (form) => navButton(form, '保存'),
  },
  {
    name: 'deal confirmation',
    url: '/pages/Deal/confirmCustomer?dealId=7043&Status=2',
    key: 'apiCustConfirm',
    ready: (page) => answersRead(page, 'apiCustConfirmDetail'),
    save: (form) => form.getByTestId('confirm-save').locator('button'),
    events: ['dealOperation'],
  },
  {
    name: 'visitor linked to a customer',
    url: `/pages/visitors/relateVisitor?custId=${byName('李娜').custId}`,
    key: 'relateVisitor',
    ready: (page) => answersRead(page, 'visitorSummary'),
    // This form has no save button: tapping a row of the summary is itself what sends the request.
    save: (form) => form.getByTestId('summary-row').first(),
    events: ['reloadCustDeatail'],
  },
  {
    name: 'channel docking application',
    url: '/pages/channel/apply?id=102',
    key: 'channelDockingApply',
    ready: (page) =>
      page.evaluate(() => {
        // The form object is set directly, so no picture has to be uploaded. The function runs in
        // the browser, where `location.origin` is the address the app is served from, and that
        // gives the picture a full address.
        const vm = (window as any).__app.getCurrentPages().at(-1).$vm;
        Object.assign(vm.form, {
          applyReason: '熟悉江南片区',
          livePictures: `${location.origin}/static/images/default.png`,
        });
      }),
    save: byTestId('apply-submit'),
    events: ['applySuccessful'],
  },
  {
    name: 'listing report',
    below: `pages/house/details?type=2&id=${RICH_SALE}`,
    // This form is reached by a tap on the details page, so `form` below has to name the route it
    // leads to.
    open: (_page, below) => below.getByTestId('report').click(),
    form: 'pages/accusation/accusation-upload',
    key: 'reportHouse',
    ready: async (page, form) => {
      await answersRead(page, 'accusationConfig');
      await form.getByTestId('reason').locator('textarea').fill('房源已售仍挂牌');
    },
    save: byTestId('submit'),
  },
  {
    name: 'house-number examination',
    url: `/pages/estate/houseExamine?id=${HOUSE_NO_PENDING.id}`,
    key: 'addHouseNoConfirm',
    ready: (_page, form) => expect(form.getByTestId('af-building')).toBeVisible(),
    // A save with a confirmation does its own taps and returns nothing, so the test has no locator
    // left to tap. The request goes out after the dialog is confirmed, not at the first tap.
    save: async (form, page) => {
      await form.getByTestId('confirm-audit').click();
      await page.locator('.van-dialog', { hasText: '确认审核吗?' }).locator('.van-dialog__confirm').click();
    },
    events: ['menuRefresh'],
  },
  {
    name: 'project dynamic',
    url: '/pages/dynamic/add',
    key: 'dynamicAdd',
    ready: async (page, form) => {
      // the chooser's hand-back, told again until the form shows it
      const ref = { estateCode: 'E101', estateName: '绿城春江明月', projectId: 101 };
      // The emit sits inside the polled function, so each retry emits first and then reads the
      // text. A single emit made before the form listens would be lost, and waiting longer for the
      // text would not help.
      await expect
        .poll(async () => {
          // The record is passed in as an argument because the function runs in the page and
          // cannot see the test's variables. The event name has to match the listener's letter for
          // letter.
          await page.evaluate((r) => (window as any).__app.bus.emit('dynaimcWatch', r), ref);
          return form.getByTestId('da-project').textContent();
        })
        .toContain(ref.estateName);
      await form.getByTestId('da-title').fill('开盘通知');
      await form.getByTestId('da-content').fill('周六开盘');
    },
    save: byTestId('da-publish'),
    events: ['dynamicSuccess'],
  },
  {
    name: 'payout approval',
    url: '/pages/paymentApprove/paymentDetail?allocateId=B1001&state=1',
    key: 'apiAllocationAudit',
    ready: (_page, form) => expect(form.getByTestId('audit-block')).toBeVisible(),
    save: (form) => form.getByTestId('confirm-audit').locator('button'),
    events: ['refresh'],
  },
  {
    name: 'transfer examination',
    url: `/pages/transfer/transfer-examine?transferId=${transferIdOf(2, 0)}&type=2`,
    key: 'transferReview',
    ready: (page) => answersRead(page, 'transferDetail'),
    save: async (form, page) => {
      await form.getByTestId('confirm').click();
      await page.locator('.van-dialog', { hasText: '确认通过审核吗?' }).locator('.van-dialog__confirm').click();
    },
    events: ['reloadTransferList'],
  },
  {
    name: 'key examination',
    url: `/pages/key/key-examine?id=${recordIdOf('sell', 'Key', 'pending')}&type=2`,
    key: 'sellKeyExamine',
    // The label appears with the record's lines, so seeing it means the details are drawn before
    // the examination is submitted.
    ready: (_page, form) => expect(form.getByTestId('ad-lines')).toContainText('所在门店'),
    save: async (form, page) => {
      await form.getByTestId('ae-submit').click();
      await page.locator('.van-dialog', { hasText: '确认审核吗?' }).locator('.van-dialog__confirm').click();
    },
    events: ['menuRefresh', 'auditKeyThrough'],
  },
  {
    name: 'channel site visit (two pages back)',
    url: '/pages/channel/siteVisit',
    key: 'channelActualVisit',
    messages: [
      [
        'channelShot',
        {
          livePictures: '/static/images/default.png',
          latitude: 22.8152,
          longitude: 108.3605,
          shotLocation: '民族大道',
          shotAddress: '青秀区',
          shotTm: Date.now(),
          channelId: 101,
        },
      ],
    ],
    ready: (_page, form) => expect(form.getByTestId('visit-live')).toBeVisible(),
    save: byTestId('visit-save'),
    events: ['managementApplySuccessful'],
  },
  {
    name: 'contract edit (its money page above it)',
    below: `pages/house/details?type=2&id=${RICH_SALE}`,
    url: `/pages/contract/uploadContract_sell?contractId=${EDITED_CONTRACT}&state=2`,
    user: { permissions: SIGNING },
    messages: [
      [
        'lookHouseItem',
        {
          ...UNFINISHED_SALE,
          contractId: EDITED_CONTRACT,
          sellId: RICH_SALE,
          estateName: '青秀花园',
          dealPrice: 950,
          signShareRatio: 50,
        },
      ],
    ],
    key: 'EditSellContract',
    // The estate name comes from the message, where it replaces the one in the fixture. Seeing it
    // in the form shows that the message has arrived and been applied; saving before that would
    // send a contract without it.
    ready: (_page, form) => expect(form.getByTestId('house-estate')).toHaveText('青秀花园'),
    save: byTestId('contract-next'),
  },
  {
    name: "a deal's agent share (two pages back, past the agent chooser)",
    below: `pages/Deal/addDeal?dealId=${AT_43}&reportId=5003&status=43&isEdit=true`,
    // The agent chooser stays on the stack beneath the share form. The pages under the form
    // therefore end with addDeal, agentList, and going back once lands on the chooser, not on the
    // deal.
    open: async (page, below) => {
      await answersRead(page, 'contractDetail');
      await below.getByTestId('add-agent').click();
      await host(page, 'pages/Deal/agentList').getByTestId('picker-row').filter({ hasText: '李维' }).click();
    },
    form: 'pages/Deal/dividePage',
    key: 'contractSaveOrUpdate',
    ready: async (_page, form) => {
      // The chosen agent must have reached the form before the share is typed and saved.
      await expect(form.getByTestId('divide-agent')).toContainText('李维');
      await form.getByTestId('divide-value').locator('input').fill('50');
    },
    save: (form) => form.getByTestId('divide-save').locator('button'),
    events: ['updateAgentInfo'],
  },
  {
    name: 'key upload (its my-list in its place)',
    below: `pages/house/details?type=2&id=${RICH_SALE}`,
    user: { user: { user_info: { teamName: '一组' } } },
    open: async (_page, below) => {
      await below.getByTestId('bb-more').click();
      await below.getByTestId('verify-key').click();
    },
    form: 'pages/key/key-upload',
    key: 'sellKeyAdd',
    ready: async (page, form) => {
      await form.getByTestId('kf-number').fill('A-01-0123');
      // The wait for the chooser starts before the taps that open it and is awaited after them.
      // Started later, it could miss the event and hang.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('picture-pick').click();
      await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
      await (await chooser).setFiles({ name: 'key.png', mimeType: 'image/png', buffer: PNG });
      // Waits until the picked picture is shown, so that the save does not run ahead of it.
      await expect(form.getByTestId('picture')).toHaveCount(1);
    },
    save: byTestId('kf-submit'),
  },
  {
    name: 'new live broadcast',
    url: '/pages/live/live_form',
    key: 'apiLiveVideoInsert',
    ready: async (page, form) => {
      // Accepts whatever the open picker has selected. The type is picked first by hand, while the
      // date and the time are taken as offered.
      const confirm = () => page.locator('.van-popup:visible .van-picker__confirm').click();
      await form.getByTestId('lf-title').locator('input').fill('周末看房团');
      await form.getByTestId('lf-type').click();
      await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '日常直播' }).click();
      await confirm();
      await form.getByTestId('lf-date').click();
      await confirm();
      await form.getByTestId('lf-time').click();
      await confirm();
      await form.getByTestId('lf-anchor').locator('input').fill('王主播');
      await form.getByTestId('lf-summary').locator('textarea').fill('带你看江景房');
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('lf-cover-add').click();
      await page.locator('.app-action-sheet .van-action-sheet__item', { hasText: '相册' }).click();
      await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
      await expect(form.getByTestId('lf-cover')).toBeVisible();
    },
    save: byTestId('lf-submit'),
  },
  {
    name: 'project video',
    url: '/pages/project/video?estateCode=E102&projectId=102',
    key: 'videoAdd',
    ready: async (page, form) => {
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('vu-pick').click();
      // The clip's own name is replaced by one with an upper-case extension, so the video picker
      // has to accept that spelling as well.
      await (await chooser).setFiles({ ...VIDEO_CLIP, name: 'clip.WEBM' });
      await expect(form.getByTestId('vu-video')).toBeVisible();
    },
    save: byTestId('vu-submit'),
  },
];

test.describe('a late save answer', () => {
  for (const c of CASES) {
    // The order of the steps carries the test: listen for the events, open the form, fill it, hold
    // the next answer, save, go back, open another screen, and only then let the answer arrive.
    // What is checked afterwards is the stack, the mask and the events, since the form itself is
    // no longer in front.
    test(`${c.name}: saved after the user went back and on; the screen in front stays`, async ({ page }) => {
      await signIn(page, c.user ?? {});
      const opener = c.below ?? BELOW;
      // `opener` keeps its query for opening the page, while the host is looked up by the bare
      // route: 'pages/house/details?type=2&id=…' becomes 'pages/house/details'.
      const below = opener.split('?')[0]!;
      await openRoute(page, opener);
      // Brings an address into the form the stack reports: '/pages/look/add' becomes
      // 'pages/look/add', and '/pages/Deal/addDeal?dealId=7043&…' becomes 'pages/Deal/addDeal'.
      const route = c.form ?? c.url!.replace(/^\//, '').split('?')[0]!;
      await page.evaluate(
        async ({ url, messages, events }) => {
          const w = window as any;
          w.__heard = [];
          // The listeners are put on the app's bus, outside the form, and before the form opens.
          // They therefore still record an event that is sent after the user has left it. A name
          // is pushed once for each time it is heard.
          for (const n of events) w.__app.bus.on(n, () => w.__heard.push(n));
          if (!url) return;
          const { eventChannel } = await w.__app.navigateTo(url);
          // The channel exists only once the navigation has resolved, so the messages follow it.
          for (const [name, payload] of messages) eventChannel.emit(name, payload);
        },
        { url: c.url ?? null, messages: c.messages ?? [], events: c.events ?? [] },
      );
      if (c.open) await c.open(page, host(page, below));
      const form = host(page, route);
      await expect(form).toBeVisible();
      // Visibility alone does not say which page is in front, so the top of the stack is polled as
      // well. The snapshot below would be wrong if it were taken before the form is on the stack.
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(route);
      // what lies under the form: what the late answer must leave as it is
      const under = (await stack(page)).slice(0, -1);
      await c.ready?.(page, form);

      // Set after `ready`, so that nothing the form asks while it is being filled can use up the
      // one delayed answer. No data is given, only the delay.
      setFixture(c.key, { delayMs: HOLD_MS, times: 1 });
      // `save` gives either a locator, which is tapped on the next line, or a promise that has
      // done the taps already and yields undefined. Awaiting a locator simply returns it.
      const tap = await c.save(form, page);
      if (tap) await tap.click();
      // Going back before the request has left would test an abandoned form and not a late answer.
      await waitForRequests(c.key);
      // the phone's back key while the request runs, then another screen
      await page.evaluate(() => (window as any).__app.navigateBack());
      // The way back must be finished before the next screen opens, or that screen would be
      // stacked on the form.
      await expect.poll(() => stack(page)).toEqual(under);
      await page.evaluate((url) => (window as any).__app.navigateTo(url), '/' + OTHER);
      await expect(host(page, OTHER)).toBeVisible();

      // The limit is the hold plus a margin, 1500 + 3000 = 4500 ms, so that it cannot run out
      // while the answer is still being held.
      await answersRead(page, c.key, HOLD_MS + 3000);
      // That nothing closes cannot be polled for: the stack would look right at once and a delayed
      // way back would be missed. Hence a fixed wait, and a plain comparison after it.
      await page.waitForTimeout(AFTER_MS);
      // The whole stack is compared, so a page closed, replaced or added anywhere in it fails. For
      // a form opened from the default page it has to be pages/index/index, then
      // pages/highlights/index.
      expect(await stack(page)).toEqual([...under, OTHER]);
      await expect(host(page, OTHER)).toBeVisible();
      await expect(mask(page)).toHaveCount(0);
      const heard: string[] = await page.evaluate(() => (window as any).__heard);
      // Each listed event must have been heard at least once; repeats do not fail the test.
      for (const e of c.events ?? []) expect(heard).toContain(e);
    });
  }
});

test.describe('a deal form opened as the first page (a link)', () => {
  // Here no page lies beneath the form, so the save has nothing to go back to and must lead to a
  // first page instead.
  test('goes home after its save, without an error and without its mask', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the app loads, since errors thrown earlier are not reported to a later
    // listener.
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page);
    await openRoute(page, 'pages/Deal/addDeal?dealId=7043&reportId=5003&status=44');
    const form = host(page, 'pages/Deal/addDeal');
    await answersRead(page, 'contractDetail');
    await form.getByTestId('stage-date').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await form.getByTestId('deal-save').click();
    await waitForRequests('dealAddOrUpdate');
    // the edition's first tab, alone on the stack
    await expect.poll(() => stack(page)).toEqual(['pages/house/index']);
    await expect(mask(page)).toHaveCount(0);
    // Checked last, so that errors thrown during the way home are included. Comparing with an
    // empty list prints the messages when it fails.
    expect(errors).toEqual([]);
  });
});
