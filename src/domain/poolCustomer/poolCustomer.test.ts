/*
 * Checks the pure functions behind a pool customer's pages against worked cases, without rendering
 * or requests. The step and button cases feed one list of reached codes to both `stepBar` and
 * `recordButtons`, so the bar and the links are held to the same current step. The deal cases
 * share the `row` builder below, whose ids reappear in the expected routes. Filter cases run a
 * payload through `takeFilter` and on into `poolDealBody`, as the two are meant to be chained. The
 * remaining cases cover the filter page's sections and the request and texts of the deal detail.
 */
import { describe, expect, it } from 'vitest';
import { joinScreen } from '@/domain/referral/listPages';
import { screenText, screenFromQuery } from '@/domain/referral/screen';
import type { DealRow } from '@/app/api/types';
import {
  commissionLabel,
  dealButtonAction,
  dealTabLabels,
  givenStatus,
  houseNoText,
  poolDealBody,
  poolDealRequest,
  poolFilterSections,
  poolLayoutText,
  recordButtons,
  shownReferral,
  stepBar,
  takeFilter,
} from '.';

describe("a pool customer's steps and record buttons", () => {
  // The last code is the current step, and standard steps are added only after it. With 1, 2, 8
  // the bar jumps from 带看 to 认筹, so 预约 (4) is dropped and 认购 onwards follows; `active` is 3 - 1 =
  // 2. Ending in 64 leaves nothing to add. Empty and null codes both give the whole standard list
  // with -1.
  it.each([
    {
      codes: [1, 2, 8],
      names: ['报备', '带看', '认筹', '认购', '换签', '退房/无效'],
      active: 2,
      buttons: ['报备记录', '成交记录', '跟进记录'],
      dealTab: '1',
    },
    {
      codes: [1, 2],
      names: ['报备', '带看', '预约', '认筹', '认购', '换签', '退房/无效'],
      active: 1,
      buttons: ['报备记录', '跟进记录'],
      dealTab: null,
    },
    {
      codes: [1, 2, 4, 64],
      names: ['报备', '带看', '预约', '退房/无效'],
      active: 3,
      buttons: ['报备记录', '成交记录', '跟进记录'],
      dealTab: '4',
    },
    {
      codes: [],
      names: ['报备', '带看', '预约', '认筹', '认购', '换签', '退房/无效'],
      active: -1,
      buttons: ['跟进记录'],
      dealTab: null,
    },
    {
      codes: null,
      names: ['报备', '带看', '预约', '认筹', '认购', '换签', '退房/无效'],
      active: -1,
      buttons: ['跟进记录'],
      dealTab: null,
    },
  ])('codes $codes', ({ codes, names, active, buttons, dealTab }) => {
    const bar = stepBar(codes);
    expect(bar.list.map((s) => s.name)).toEqual(names);
    expect(bar.active).toBe(active);
    const got = recordButtons(601, codes);
    expect(got.map((b) => b.label)).toEqual(buttons);
    const deal = got.find((b) => b.label === '成交记录');
    // `current` is read back out of the address, so the expected tab is text; null stands for a
    // row that has no deal button at all.
    expect(deal ? new URLSearchParams(deal.url.split('?')[1]).get('current') : null).toBe(dealTab);
  });

  // The follow-up button is pushed last whatever the codes are, hence `at(-1)`. The space in the
  // id shows that it is percent-encoded: "6 01" becomes `6%2001`.
  it('the follow-up records name the customer kind and the pool id', () => {
    expect(recordButtons('6 01', [1]).at(-1)!.url).toBe(
      '/pages/cusSituation/follow?mainType=1&subType=14&reportId=6%2001',
    );
  });
});

describe("a pool customer's referrals", () => {
  // The text is positional: seven values joined by six commas, with the customer fourth. Unset
  // values must keep their empty place, or a later split would shift the name into another field.
  it('a search with only a customer name hands back six commas around it', () => {
    const text = screenText({ ...screenFromQuery({}), queryCustInfo: '张三' });
    expect(text).toBe(',,,张三,,,');
    expect(text.split(',')).toHaveLength(7);
    expect(joinScreen({ queryCustInfo: '张三' })).toBe(text);
  });

  // The middle case builds its milliseconds from local date parts (month 4 is May), so the
  // expected text does not depend on the machine's time zone. It is passed as a string of digits,
  // which must still be read as a moment, while a written date stays as it came.
  it.each([
    { given: '2024-05-01 10:00:00', shown: '2024-05-01 10:00:00' },
    { given: String(new Date(2024, 4, 2, 9, 5, 7).getTime()), shown: '2024-05-02 09:05:07' },
    { given: '', shown: '' },
  ])('a row time $given reads $shown', ({ given, shown }) => {
    const row = shownReferral({ createdTm: given, operatedTm: given } as never);
    expect([row.createdTm, row.operatedTm]).toEqual([shown, shown]);
  });
});

/**
 * A complete deal at stage 43. `over` is spread last, so a case states only the fields it is
 * about.
 */
const row = (over: Partial<DealRow> = {}): DealRow => ({
  dealId: 7601,
  reportId: 6101,
  status: 43,
  projectId: 101,
  projectName: '',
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
  happyNews: '喜报',
  divideCommissionStatus: 0,
  buttons: [],
  ...over,
});

describe("a pool customer's deals", () => {
  // Stage and code must both qualify: code 5 has no label even at stage 43, and code 3 has one but
  // not at stage 41.
  it.each([
    { status: 43, code: 1, label: '未分佣' },
    { status: 44, code: 2, label: '已分佣' },
    { status: 43, code: 3, label: '待结佣' },
    { status: 44, code: 4, label: '已结佣' },
    { status: 43, code: 5, label: null },
    { status: 41, code: 3, label: null },
    { status: 45, code: 1, label: null },
  ])('stage $status with commission $code reads $label', ({ status, code, label }) => {
    expect(commissionLabel(row({ status, divideCommissionStatus: code }))).toBe(label);
  });

  // Codes 90, 200 and 3001 are not in `POOL_DEAL_CODES`, so they end as `none` before the shared
  // `buttonAction` is asked. The ids in the addresses are those of the default `row()`.
  it.each([
    { code: 1, kind: 'route', url: '/pages/report/new_home_details?id=6101' },
    { code: 2, kind: 'route', url: '/pages/followUp/record?projectId=101&reportId=6101&mainType=2&subType=22' },
    { code: 3, kind: 'copy' },
    { code: 43, kind: 'route', url: '/pages/Deal/addDeal?dealId=7601&reportId=6101&status=43' },
    { code: 45, kind: 'change' },
    { code: 46, kind: 'change' },
    { code: 90, kind: 'none' },
    { code: 200, kind: 'none' },
    { code: 3001, kind: 'none' },
  ])('button $code', ({ code, kind, url }) => {
    const a = dealButtonAction(code, row());
    // The kind is asserted first; the conditions after it narrow the union type and pick the field
    // that belongs to that kind.
    expect(a.kind).toBe(kind);
    if (a.kind === 'route') expect(a.url).toBe(url);
    if (a.kind === 'copy') expect(a.text).toBe('喜报');
    if (a.kind === 'change') expect(a.stage).toBe(code);
  });

  it('tabs read "999+" above 999 and "(0)" for a count not given', () => {
    expect(dealTabLabels({ buyCounts: 1000, appointmentCounts: 999 })).toEqual([
      '预约(999)',
      '认筹(0)',
      '认购(999+)',
      '换签(0)',
      '退房(0)',
      '无效(0)',
    ]);
  });

  // Each field is dropped for its own reason: `statusBefore` 0 and the empty texts count as unset,
  // while `status` and `extra` are not among the fields taken over. `projectName` does pass
  // `takeFilter`, but `poolDealBody` removes it and sends an empty one. The stage sent is the
  // argument 43, not the payload's 45.
  it("a filter of a customer name sends that field only, with the page's stage and the empty project name", () => {
    const filter = takeFilter({
      queryCustInfo: '周',
      statusBefore: 0,
      minMoney: '',
      beginDate: '',
      projectName: '绿城',
      status: 45,
      extra: 'x',
    });
    expect(poolDealBody(601, filter, 43, 2)).toEqual({
      customerPoolId: 601,
      queryCustInfo: '周',
      status: 43,
      pageNo: 2,
      pageSize: 20,
      projectName: '',
    });
  });
});

describe('the deal filter page', () => {
  // Without a stage the sections of 41 are used, minus those that need a given stage. `time` is
  // titled 预约时间 at every stage, even 43 and 46, because the page's own titles win over the shared
  // ones.
  it.each([
    { role: 2, status: null, sections: ['预约时间', '客户信息', '经纪人'] },
    { role: 0, status: null, sections: ['预约时间', '客户信息', '项目名称'] },
    { role: 2, status: 43, sections: ['预约金额', '预约时间', '认购房号', '户型', '面积', '客户信息', '经纪人'] },
    { role: 1, status: 46, sections: ['预约前阶段', '预约时间', '预约原因', '客户信息', '经纪人', '项目名称'] },
  ])('role $role, stage $status', ({ role, status, sections }) => {
    expect(poolFilterSections(role, status).map((s) => s.title)).toEqual(sections);
  });

  // An empty status must give null and not 0, which is what `Number('')` would return.
  it.each([
    [{ role: '2' }, null],
    [{ role: '2', status: '' }, null],
    [{ role: '2', status: '45' }, 45],
  ])('the query %o gives the stage %s', (query, status) => {
    expect(givenStatus(query)).toBe(status);
  });
});

describe("the pool's deal detail", () => {
  // A deal id wins and is sent alone, still as text, even when a referral and stage are there too.
  // An empty deal id counts as none, and the stage is then turned into a number.
  it.each([
    {
      query: { dealId: '7603', reportId: '6101', status: '45' },
      call: { key: 'custContractDeatails', body: { dealId: '7603' } },
    },
    { query: { reportId: '6101', status: '43' }, call: { key: 'dealGet', body: { status: 43, reportId: '6101' } } },
    { query: { dealId: '', status: '43' }, call: { key: 'dealGet', body: { status: 43 } } },
  ])('reads $query', ({ query, call }) => {
    expect(poolDealRequest(query)).toEqual(call);
  });

  // A balcony count of 0 is a count and is written out; a missing one makes the whole text fall
  // back to `layoutStr`, or to empty.
  it.each([
    { deal: { room: 3, hall: 2, toilet: 1, balcony: 0 }, text: '3房2厅1卫0阳' },
    { deal: { room: 3, hall: 2, toilet: 1, balcony: 1, layoutStr: '大三房' }, text: '3房2厅1卫1阳' },
    { deal: { room: 3, hall: 2, toilet: 1, layoutStr: '大三房' }, text: '大三房' },
    { deal: { room: 3, hall: 2, toilet: 1 }, text: '' },
  ])('layout of $deal', ({ deal, text }) => {
    expect(poolLayoutText(deal)).toBe(text);
  });

  // The joined form needs all three parts, so one empty part gives an empty text and not
  // "-1单元-101".
  it.each([
    { deal: { buidingUnitHouseNo: '1栋1单元101' }, text: '1栋1单元101' },
    { deal: { building: '1栋', unit: '1单元', houseNo: '101' }, text: '1栋-1单元-101' },
    { deal: { building: '', unit: '1单元', houseNo: '101' }, text: '' },
  ])('house number of $deal', ({ deal, text }) => {
    expect(houseNoText(deal)).toBe(text);
  });
});
