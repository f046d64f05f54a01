/*
 * Checks how a deal row turns into what the user sees and can do. Server button codes are split by
 * permission, assembled into a bar with the page's own entries, and finally resolved to a route, a
 * copy, a stage change or nothing. Other cases cover the optional lines per scope and stage, and
 * the body of the list request. Small builders supply rows and buttons, so each case states just
 * the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { DealRow, RowButton } from '@/app/api/types';
import {
  barEntries,
  buttonAction,
  dealDetailRoute,
  dealListBody,
  dealRowLines,
  editRoute,
  moreEntries,
  splitButtons,
  type DealScope,
} from './lists';

const b = (...codes: number[]): RowButton[] => codes.map((c) => ({ buttonStatus: c, buttonName: `b${c}` }));
const codes = (list: RowButton[]) => list.map((x) => x.buttonStatus);

/**
 * A complete row with neutral values: it has a referral, no channel, no dispute and no buttons.
 * `over` is spread last, so a case's own fields win.
 */
function row(over: Partial<DealRow> = {}): DealRow {
  return {
    dealId: 1,
    reportId: 9,
    status: 41,
    projectId: 7,
    projectName: 'P',
    channelId: null,
    isDispute: 0,
    proxyType: '',
    proxyCompany: '',
    operatedItem: '',
    operatedTm: '',
    custName: '',
    custPhone: '',
    intentionLayout: '',
    orderBuyItem: '',
    orderBuyItemInfo: '',
    reasonItem: '',
    reasonInfo: '',
    agentName: '',
    agentPhone: '',
    companyName: '',
    happyNews: 'news',
    divideCommissionStatus: 0,
    buttons: [],
    ...over,
  };
}

describe("the management split of a row's buttons", () => {
  // The codes are deliberately out of numeric order, so the expected lists also prove that both
  // sides keep the server's order. 45, 90 and 1001 stay under "更多" whatever is held; even
  // 'newhouse:zlsq' does not bring 1001 into the row.
  const all = b(45, 2, 200, 3001, 1, 203, 3002, 90, 1001);
  it.each([
    [[], [2, 1], [45, 200, 3001, 203, 3002, 90, 1001]],
    [['newhouse:qk'], [2, 200, 1, 203], [45, 3001, 3002, 90, 1001]],
    [['newhouse:yj'], [2, 3001, 1, 3002], [45, 200, 203, 90, 1001]],
    [
      ['newhouse:yj', 'newhouse:qk', 'newhouse:zlsq'],
      [2, 200, 3001, 1, 203, 3002],
      [45, 90, 1001],
    ],
  ])('held %j: row %j, more %j', (perms, shown, more) => {
    const { showList, moreList } = splitButtons(all, perms);
    expect(codes(showList)).toEqual(shown);
    expect(codes(moreList)).toEqual(more);
  });

  // The referral id is compared as text, so '0' and 0 both mean no referral, and 90 is then
  // withheld while 45 stays.
  it.each([
    ['9', [90, 45]],
    ['0', [45]],
    [0, [45]],
  ])('a deal with referral %j offers %j under "更多"', (reportId, offered) => {
    expect(codes(moreEntries(b(90, 45), { reportId }))).toEqual(offered);
  });
});

describe('the button bar', () => {
  const perms = ['newhouse:yj', 'newhouse:qk'];
  // Reduces a bar to one readable array: a server button becomes its code, and an entry the page
  // adds itself becomes its kind. The stage defaults to the row's own status.
  const bar = (r: DealRow, scope: DealScope, stage = Number(r.status), p = perms) =>
    barEntries(r, scope, stage, p).map((e) => (e.kind === 'server' ? e.button.buttonStatus : e.kind));

  // "更多" depends on what it would really offer: 90 alone without a referral is filtered out, so
  // just 'edit' remains. At stage 45 neither 'edit' nor 'more' is added, which leaves 45 and 46
  // out of the bar although the server sent them. Scope 1 ignores the split and shows every
  // button.
  it.each<[string, DealRow, DealScope, (number | string)[]]>([
    ['1, 2 and 45 on management', row({ buttons: b(1, 2, 45) }), 2, [1, 2, 'edit', 'more']],
    // neither in the row: "更多" still reaches them
    ['only 45 and 46 on management', row({ buttons: b(45, 46) }), 2, ['edit', 'more']],
    ['only 1 and 2 on management', row({ buttons: b(1, 2) }), 2, [1, 2, 'edit']],
    ['90 alone on a deal without referral', row({ reportId: '0', buttons: b(90) }), 2, ['edit']],
    ['a final stage on management', row({ status: 45, buttons: b(1, 45, 46) }), 2, [1]],
    ['my deals show every button', row({ buttons: b(45, 200, 3001) }), 1, [45, 200, 3001]],
    ['new-house deals at 认购', row({ status: 43, buttons: b(200) }), 3, ['credit', 200]],
  ])('%s', (_name, r, scope, want) => {
    expect(bar(r, scope)).toEqual(want);
  });

  // The first case meets the permission, channel and split state 2 conditions together; each later
  // one breaks a single condition, so dropping any of the three checks would fail a case.
  it.each([
    [{ channelId: 31, divideCommissionStatus: 2 }, ['newhouse:zlsq'], true],
    [{ channelId: 31, divideCommissionStatus: 2 }, [], false],
    [{ channelId: null, divideCommissionStatus: 2 }, ['newhouse:zlsq'], false],
    [{ channelId: 31, divideCommissionStatus: 1 }, ['newhouse:zlsq'], false],
  ])('战略申请 for %j held %j: %s', (over, p, shown) => {
    expect(bar(row({ status: 41, ...over }), 3, 41, p).includes('strategy')).toBe(shown);
  });

  it('shows the server labels with their styles', () => {
    // Scope 1 with no permissions still lists all six, in the given order. 42 has no style of its
    // own and falls back to 'plain'.
    const entries = barEntries(row({ buttons: b(1002, 202, 201, 3002, 203, 42) }), 1, 41, []);
    expect(entries.map((e) => [e.label, e.style])).toEqual([
      ['b1002', 'warning'],
      ['b202', 'warning'],
      ['b201', 'success'],
      ['b3002', 'success'],
      ['b203', 'error'],
      ['b42', 'plain'],
    ]);
  });
});

describe('the optional lines of a row', () => {
  // The reason line follows the final stages 45 and 46 alone, and the agent line every scope but
  // 1. The intention line varies most: always in scope 1, at final stages in scope 2, and at 41
  // and 42 in scope 3.
  it.each<[DealScope, number, boolean, boolean, boolean]>([
    // scope, stage, intention, reason, agent
    [1, 41, true, false, false],
    [1, 45, true, true, false],
    [2, 41, false, false, true],
    [2, 43, false, false, true],
    [2, 46, true, true, true],
    [3, 41, true, false, true],
    [3, 42, true, false, true],
    [3, 43, false, false, true],
    [3, 45, false, true, true],
  ])('scope %i at %i', (scope, stage, intention, reason, agent) => {
    const lines = dealRowLines({ isDispute: 0, divideCommissionStatus: 1 }, scope, stage);
    expect([lines.intention, lines.reason, lines.agent]).toEqual([intention, reason, agent]);
  });

  // A badge needs both a purchase stage (43 or 44) and a known split state. State 2 at stage 41
  // fails the first, state 9 at stage 43 the second.
  it.each([
    [43, 2, '已分佣'],
    [44, 5, '已结单'],
    [41, 2, null],
    [45, 1, null],
    [43, 9, null],
  ])('at %i split state %i shows the badge %j', (stage, code, badge) => {
    expect(dealRowLines({ isDispute: 0, divideCommissionStatus: code }, 2, stage).badge?.text ?? null).toBe(badge);
  });

  it.each<[DealScope, number, boolean]>([
    [3, 1, true],
    [3, 0, false],
    [2, 1, false],
  ])('scope %i with isDispute %i: tag %s', (scope, isDispute, tag) => {
    expect(dealRowLines({ isDispute, divideCommissionStatus: 0 }, scope, 41).disputeTag).toBe(tag);
  });
});

describe('what a server button does', () => {
  // The space in the id shows that route values are encoded: 'D 1' must come out as D%201.
  const plain = row({ dealId: 'D 1', reportId: 9, projectId: 7 });
  // The channel id selects the channel form, and the '0' referral must still appear in the routes
  // as reportId=0.
  const channel = row({ dealId: 5, reportId: '0', channelId: 31 });
  // Code 1 is the one action here whose target changes with the scope. 202 and 203 share Status=3,
  // while 200 sends 2. 45 and 46 return a change for the caller to carry out instead of a route.
  // 201 has a style but no action, so it ends in 'none' just like the unknown 777.
  it.each<[DealRow, DealScope, number, unknown]>([
    [plain, 1, 1, { kind: 'route', url: '/pages/report/my_report_details?id=9' }],
    [plain, 2, 1, { kind: 'route', url: '/pages/report/management_details?id=9' }],
    [plain, 3, 1, { kind: 'route', url: '/pages/report/new_home_details?id=9' }],
    [plain, 1, 2, { kind: 'route', url: '/pages/followUp/record?projectId=7&reportId=9&mainType=2&subType=22' }],
    [plain, 1, 3, { kind: 'copy', text: 'news' }],
    [plain, 1, 43, { kind: 'route', url: '/pages/Deal/addDeal?dealId=D%201&reportId=9&status=43' }],
    [channel, 1, 42, { kind: 'route', url: '/pages/Deal/addChannelDeal?dealId=5&reportId=0&status=42' }],
    [plain, 1, 45, { kind: 'change', stage: 45 }],
    [plain, 1, 46, { kind: 'change', stage: 46 }],
    [channel, 1, 90, { kind: 'route', url: '/pages/Deal/agentList?dealId=5&reportId=0' }],
    [channel, 1, 200, { kind: 'route', url: '/pages/Deal/confirmCustomer?dealId=5&Status=2' }],
    [channel, 1, 201, { kind: 'none' }],
    [channel, 1, 202, { kind: 'route', url: '/pages/Deal/confirmCustomer?dealId=5&Status=3' }],
    [channel, 1, 203, { kind: 'route', url: '/pages/Deal/confirmCustomer?dealId=5&Status=3' }],
    [channel, 1, 1001, { kind: 'route', url: '/pages/strategy/strategyApply?dealId=5&isEdit=true' }],
    [channel, 1, 1002, { kind: 'route', url: '/pages/strategy/strategyApply?dealId=5&isEdit=false' }],
    [channel, 1, 3001, { kind: 'route', url: '/pages/Deal/commissionConfig?dealId=5&isEdit=true' }],
    [channel, 1, 3002, { kind: 'route', url: '/pages/Deal/commissionConfig?dealId=5&isEdit=false' }],
    [channel, 1, 777, { kind: 'none' }],
  ])('%#: code %i', (r, scope, code, want) => {
    expect(buttonAction(r, scope, code)).toEqual(want);
  });

  it('opens the detail with the role of the scope, and the forms for editing', () => {
    // The role in the detail route is 0 for scope 1 and 1 for the others, so scope 3 gives role=1
    // here, not the 2 its filter page uses.
    expect(dealDetailRoute(plain, 1, 41, 0)).toBe('/pages/Deal/detail?dealId=D%201&reportId=9&status=41&role=0&type=0');
    expect(dealDetailRoute(plain, 3, 43, 1)).toBe('/pages/Deal/detail?dealId=D%201&reportId=9&status=43&role=1&type=1');
    expect(editRoute(channel, 43)).toBe('/pages/Deal/addChannelDeal?dealId=5&reportId=0&status=43&isEdit=true');
  });
});

describe('the list request', () => {
  // The numeric 0 for project and city is falsy, so neither field is sent.
  const props = { status: '43', menuName: '2', projectId: 0, cityCode: 0 };
  // The string '0' is truthy and does go out, which is how "all projects" differs from no project
  // at all. In the filter itself, '' and 0 both count as unset.
  it.each([
    [
      'unset fields stay out',
      { queryCustInfo: '', minMoney: 0, statusBefore: '', room: '3', confirmStatus: 2 },
      props,
      { room: '3', confirmStatus: 2 },
    ],
    ['all projects are sent as "0"', {}, { ...props, projectId: '0' }, { projectId: '0' }],
    ["the page's city", {}, { ...props, menuName: 3, cityCode: 450100 }, { menuName: 3, cityCode: 450100 }],
  ])('%s', (_name, info, p, extra) => {
    // Exact comparison also catches an unset field that slips into the body. `menuName` is
    // expected in the type the page passed, '2' as text or 3 as a number.
    expect(dealListBody(info, p, 1, 10)).toEqual({
      pageNo: 1,
      pageSize: 10,
      status: p.status,
      menuName: p.menuName,
      ...extra,
    });
  });
});
