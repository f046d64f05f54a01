/*
 * Pins down how a referral row becomes buttons, text lines, routes, a list request body and the
 * records handed to quick referral and deal entry. Cases that need a full row take a fresh one
 * from a factory, override the fields under test and pass it on, often with a list mode.
 * Expectations mapped over the modes follow one fixed mode order. The tests share only constants
 * and that factory, so they do not depend on running in sequence.
 */
import { describe, expect, it } from 'vitest';
import {
  dealDetailRoute,
  dealStart,
  detailRoute,
  listBody,
  quickCustomer,
  quickProject,
  readReferral,
  rowActions,
  rowLines,
  serverButtonRule,
  tellsTotal,
  type ListMode,
  type Referral,
} from './rows';

/**
 * The overrides are spread last, so they win over the defaults, even when an override is
 * explicitly undefined. Without overrides the row is a waiting one (status 1) with no server
 * buttons, no remark and no expiry note, so a case must set whatever it wants to see appear.
 */
function referral(over: Partial<Referral> = {}): Referral {
  return {
    reportId: 9,
    projectId: 101,
    projectName: '绿城春江明月',
    estateCode: 'E101',
    status: 1,
    createdTm: '2024-05-01 10:00',
    custId: 31,
    custName: '张',
    custGender: '先生',
    custPhone: '138****2222',
    copyCustPhone: '13811112222',
    custRealPhone: '13811112222',
    customerSource: '2',
    agentName: '王经纪',
    agentPhone: '13700000001',
    companyName: '青秀一店',
    operatedItem: '',
    operatedTm: '',
    remark: '',
    expireInfo: '',
    copyReportInfo: '',
    buttons: [],
    ...over,
  };
}

/**
 * The order matters: the three-part expectations in the button table, the routes and the flag
 * lists below are read by position in this array.
 */
const MODES: ListMode[] = ['management', 'myReport', 'newHome'];

// The first rule matching a code decides, and only then is the mode checked. Codes 101 to 104 also
// satisfy the last rule, code > 100, so they keep dealDetail only because their own rule stands
// earlier; 105 falls through to none. Codes 44 and 50 match no rule and give null in each mode.
describe('server buttons', () => {
  // code → [management, myReport, newHome] as "style/action" or null
  it.each([
    [1, ['plain/confirm', null, null]],
    [3, ['plain/check', null, null]],
    [100, ['plain/copy', null, null]],
    [41, ['plain/deal', 'plain/deal', null]],
    [42, ['plain/deal', 'plain/deal', null]],
    [43, ['plain/deal', 'plain/deal', null]],
    [101, ['green/dealDetail', 'green/dealDetail', null]],
    [104, ['green/dealDetail', 'green/dealDetail', null]],
    [105, ['green/none', 'green/none', null]],
    [8, [null, null, null]],
    [50, [null, null, null]],
    [44, [null, null, null]],
    ['41', ['plain/deal', 'plain/deal', null]],
    ['x', [null, null, null]],
  ] as const)('code %s', (code, expected) => {
    expect(MODES.map((m) => serverButtonRule(code, m)).map((r) => (r ? `${r.style}/${r.action}` : null))).toEqual(
      expected,
    );
  });

  it("come in order: confirmation and copy, the list's own, then the deal buttons, each in the server's order", () => {
    // The codes are shuffled on purpose: 100, 3 and 1 go before the list's own buttons and 43, 105
    // and 102 after them, keeping their relative order within each group. Code 8 matches no rule
    // and drops out.
    const buttons = [43, 105, 100, 8, 3, 1, 102].map((buttonStatus) => ({
      buttonStatus,
      buttonName: `b${buttonStatus}`,
    }));
    // Status 4 is one of the quick-referral statuses, so 快速报备 can show up in the my-referrals
    // list; the factory's status 1 would hide it.
    const labels = (mode: ListMode, status = 4) => rowActions(referral({ status, buttons }), mode).map((a) => a.label);
    expect(labels('management')).toEqual(['b100', 'b3', 'b1', '跟进记录', 'b43', 'b105', 'b102']);
    expect(labels('myReport')).toEqual(['联系驻场', '跟进记录', '快速报备', 'b43', 'b105', 'b102']);
    expect(labels('newHome')).toEqual(['联系驻场']);
  });

  it('offer the quick referral on my referrals of status 3, 4 and 8 only', () => {
    const offered = (status: number, mode: ListMode) =>
      rowActions(referral({ status }), mode).some((a) => a.action === 'quick');
    expect([1, 3, 4, 8].map((s) => offered(s, 'myReport'))).toEqual([false, true, true, true]);
    expect([3, 4, 8].some((s) => offered(s, 'management') || offered(s, 'newHome'))).toBe(false);
  });
});

describe('row lines', () => {
  // Only the keys named in an expectation are compared, so each case lists just the lines it is
  // about. In the first case the caption 报备时间 alone suppresses the line; that its time equals
  // createdTm plays no part.
  it.each([
    [
      'the referral time shown once',
      { operatedItem: '报备时间', operatedTm: '2024-05-01 10:00' },
      'myReport',
      { operated: null },
    ],
    [
      'another step time',
      { operatedItem: '带看时间', operatedTm: '2024-05-03' },
      'myReport',
      { operated: { caption: '带看时间', time: '2024-05-03', red: false } },
    ],
    [
      'the entry time in red on my referrals',
      { operatedItem: '入场时间', operatedTm: '2024-05-02' },
      'myReport',
      { operated: { caption: '入场时间', time: '2024-05-02', red: true } },
    ],
    [
      'the entry time elsewhere plain',
      { operatedItem: '入场时间', operatedTm: '2024-05-02' },
      'management',
      { operated: { caption: '入场时间', time: '2024-05-02', red: false } },
    ],
    [
      'expired: the reason and no remark',
      { status: 8, remark: '周末来', expireInfo: '超时未带看' },
      'management',
      { remark: null, expireReason: '超时未带看', expireNote: null },
    ],
    [
      'expired without a note',
      { status: 8, remark: '周末来' },
      'management',
      { remark: null, expireReason: null, expireNote: null },
    ],
    [
      'other status: remark and the note alone',
      { status: 3, remark: '周末来', expireInfo: '3天后失效' },
      'management',
      { remark: '周末来', expireReason: null, expireNote: '3天后失效' },
    ],
  ] as const)('%s', (_name, over, mode, expected) => {
    expect(rowLines(referral(over), mode)).toMatchObject(expected);
  });

  it('copy icons only on waiting rows of the management list; the agent line everywhere but my referrals', () => {
    // Gives twelve flags, four statuses for each mode in turn, so the single true at index 0 is
    // management with status 1.
    const copy = MODES.flatMap((mode) => [1, 3, 4, 8].map((status) => rowLines(referral({ status }), mode).copyIcons));
    expect(copy).toEqual([true, false, false, false, false, false, false, false, false, false, false, false]);
    expect(MODES.map((mode) => rowLines(referral(), mode).agentLine)).toEqual([true, false, true]);
  });
});

describe('routes', () => {
  it("a row opens its mode's detail page, a row without id nothing", () => {
    expect(MODES.map((m) => detailRoute(m, 9))).toEqual([
      '/pages/report/management_details?id=9',
      '/pages/report/my_report_details?id=9',
      '/pages/report/new_home_details?id=9',
    ]);
    expect(detailRoute('management', undefined)).toBeNull();
  });

  // Code 102 gives stage 102 − 60 = 42 and 104 gives 44. Role is 1 for management and 0 otherwise,
  // and an id given as text yields the same route as a number.
  it("deal detail buttons open the stage code − 60 in the list's role", () => {
    expect(dealDetailRoute(9, 102, 'management')).toBe('/pages/Deal/detail?reportId=9&status=42&role=1');
    expect(dealDetailRoute('9', 104, 'myReport')).toBe('/pages/Deal/detail?reportId=9&status=44&role=0');
  });
});

describe('list body', () => {
  it("takes the host's query and the tab's status; unset texts go empty; a customer's id only when given", () => {
    const info = { menuName: 2, queryCustInfo: '张', reportBeginTm: 1714492800000 };
    expect(listBody(info, 3, 1, 10)).toEqual({
      menuName: 2,
      pageNo: 1,
      pageSize: 10,
      status: 3,
      queryAgentInfo: '',
      queryChannelName: '',
      queryCustInfo: '张',
      queryEstateName: '',
      queryStoreName: '',
      reportBeginTm: 1714492800000,
      reportEndTm: '',
    });
    // The empty status must stay empty: Number('') is 0, so converting it unchecked would ask for
    // status 0 instead of every status.
    expect(listBody({ menuName: 2, custId: 31 }, '', 2, 10)).toMatchObject({ status: '', pageNo: 2, custId: 31 });
    // toEqual ignores keys whose value is undefined, so the absence of custId is asserted on its
    // own here.
    expect(listBody({ menuName: 1 }, '8', 1, 10)).not.toHaveProperty('custId');
  });

  it('tells the total above 999 only', () => {
    expect([999, 1000, '1000', null].map(tellsTotal)).toEqual([false, true, true, false]);
  });
});

describe('reading rows', () => {
  // The third input loses the null and the 5 from its buttons but keeps the valid one, with '41'
  // read as 41. The fourth has text where the list belongs and ends up with an empty list.
  it('skips what is no record, reads codes given as text, keeps a bad button from spoiling the row', () => {
    const rows = [
      null,
      'x',
      { reportId: 1, status: '3', custName: null, buttons: [{ buttonStatus: '41', buttonName: '预约' }, null, 5] },
      { reportId: 2, buttons: 'no' },
    ].map(readReferral);
    expect(rows.slice(0, 2)).toEqual([null, null]);
    expect(rows[2]).toMatchObject({
      reportId: 1,
      status: 3,
      custName: '',
      buttons: [{ buttonStatus: 41, buttonName: '预约' }],
    });
    expect(rows[3]!.buttons).toEqual([]);
    // a row without status or buttons still shows: no label, no server buttons
    expect(rowActions(rows[3]!, 'management').map((a) => a.label)).toEqual(['跟进记录']);
  });
});

describe('quick referral', () => {
  const sources = [
    { dictCode: 1, dictLabel: '网络', dictValue: '1' },
    { dictCode: 2, dictLabel: '转介绍', dictValue: '2' },
  ];

  it("refers the row's project at the price the project answers", () => {
    expect(quickProject(referral(), { avgPrice: 12000 })).toEqual({
      estateCode: 'E101',
      estateName: '绿城春江明月',
      projectId: 101,
      avgPrice: 12000,
    });
    // Without an answer the price is null, not undefined, and the rest of the project still comes
    // from the row.
    expect(quickProject(referral(), null).avgPrice).toBeNull();
  });

  // Only the exact text 先生 gives code 1, so an empty gender is registered as 2, 女士.
  it.each([
    ['先生', 1, '先生'],
    ['女士', 2, '女士'],
    ['', 2, '女士'],
  ])('gender "%s" registers as %s', (custGender, code, text) => {
    const c = quickCustomer(referral({ custGender }), sources);
    expect([c.custGender, c.wgcs.gender]).toEqual([code, text]);
  });

  // The factory's custPhone is masked (138****2222); the number registered is custRealPhone.
  // Source '2' is expected to carry the label 转介绍 from the list above.
  it("registers the full number, the row's source with its label and the remark, nothing else filled", () => {
    expect(quickCustomer(referral({ remark: '看大户型' }), sources)).toEqual({
      custId: 31,
      custGender: 1,
      custName: '张',
      custPhone: '13811112222',
      custSource: '2',
      remark: '看大户型',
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
    });
  });
});

// The two added fields are written after the detail is spread, so they would replace fields of the
// same name in it. The viewing time is the row's operatedTm.
it("deal entry gets the detail with the stage to enter and the row's viewing time", () => {
  expect(
    dealStart({ reportId: 9, estateName: '绿城春江明月', custGender: 1 }, 43, { operatedTm: '2024-05-03 15:00' }),
  ).toEqual({
    reportId: 9,
    estateName: '绿城春江明月',
    custGender: 1,
    buttonStatus: 43,
    visitTm: '2024-05-03 15:00',
  });
});
