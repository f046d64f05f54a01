/*
 * Pins down how the application pages turn answers into what they show and send: approval steps
 * and progress pictures, text lines of a row, the body of a decision, and the tabs, counts,
 * requests and buttons of the two lists. Most cases are table rows of input and expected output.
 * The list tests take fresh tabs from `list.tabs()` and address them by position, so reordering
 * the tabs breaks them. Several rows pass numbers as text, which must read the same as numbers.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicationCounts, ApplicationDetail } from '@/app/api/types';
import {
  ESTATE_KIND,
  HOUSE_NO_KIND,
  MANAGER_LIST,
  MY_LIST,
  PROGRESS_PICTURES,
  approvalSteps,
  areaLine,
  countsShown,
  decisionBody,
  detailRegion,
  layoutLine,
  newHouseNos,
  pageCall,
  progressPicture,
  readApplicationRow,
  showsBuilding,
  startFromQuery,
  stepView,
  zeroed,
  type ApplicationListKind,
  type StatusTab,
} from './index';

/**
 * Steps 3 and 4 have a name but no time here, and only the agent has an avatar, so the empty texts
 * expected below come from missing fields.
 */
const named: Partial<ApplicationDetail> = {
  agentName: '经纪人',
  agentAvatar: 'a.png',
  createdTm: 1,
  storeAuditName: '店长',
  storeAuditTm: 2,
  regionAuditName: '区经',
  managerAuditName: '行政',
};

describe('approval steps', () => {
  it('builds the four steps in order; missing fields are empty, avatars only when asked', () => {
    expect(approvalSteps(named, true).map((s) => [s.value, s.text, s.name, s.avatar, s.time])).toEqual([
      [1, '提交申请', '经纪人', 'a.png', 1],
      [2, '店长审核', '店长', '', 2],
      [3, '大区经理审核', '区经', '', ''],
      [4, '楼盘管理审核', '行政', '', ''],
    ]);
    // The fixture does have an agent avatar, so the empty text comes from the flag alone. The next
    // check needs four steps even without a detail, so a page can draw them before its answer
    // arrives.
    expect(approvalSteps(named, false)[0]!.avatar).toBe('');
    expect(approvalSteps(null, true).map((s) => s.name)).toEqual(['', '', '', '']);
  });

  // Each step gets the same refusal reason, so a null in the third place shows that the step
  // withheld it, not that none was given.
  const views = (status: unknown, stage: unknown) =>
    approvalSteps(named, false).map((s, i) => {
      const v = stepView(s, i, status, stage, '地址不详细');
      return [v.badge, v.suffix, v.reason];
    });

  it.each([
    [
      'approved',
      1,
      4,
      [
        ['tick', '', null],
        ['tick', '(已通过)', null],
        ['tick', '(已通过)', null],
        ['tick', '(已通过)', null],
      ],
    ],
    [
      'approved before the last step',
      1,
      2,
      [
        ['tick', '', null],
        ['tick', '(已通过)', null],
        ['tick', '(已通过)', null],
        ['tick', '(已通过)', null],
      ],
    ],
    [
      'rejected at 2',
      2,
      2,
      [
        ['tick', '', null],
        ['cross', '(已拒绝)', '拒绝原因：地址不详细'],
        [null, '(待审核)', null],
        [null, '(待审核)', null],
      ],
    ],
    [
      'pending at 3',
      0,
      3,
      [
        ['tick', '', null],
        ['tick', '(已通过)', null],
        [null, '(待审核)', null],
        [null, '(待审核)', null],
      ],
    ],
    [
      'rejected at 1: the first step has no suffix',
      2,
      1,
      [
        ['cross', '', '拒绝原因：地址不详细'],
        [null, '(待审核)', null],
        [null, '(待审核)', null],
        [null, '(待审核)', null],
      ],
    ],
    [
      'status and stage as text',
      '2',
      '2',
      [
        ['tick', '', null],
        ['cross', '(已拒绝)', '拒绝原因：地址不详细'],
        [null, '(待审核)', null],
        [null, '(待审核)', null],
      ],
    ],
  ])('%s', (_name, status, stage, expected) => {
    // Status 1 ticks every step whatever the stage. Otherwise the stage splits the list: steps
    // before it are ticked, those after it wait, and the step itself is crossed at status 2 or
    // waits at status 0. Pending at 3 thus gives tick, tick, waiting, waiting. The first step is
    // the submission, so it carries no suffix in any row.
    expect(views(status, stage)).toEqual(expected);
  });

  it('a refused step without a reason still names the line', () => {
    // The arguments are the step, its index from 0, the status, the stage and the reason. Step 2
    // therefore comes with index 1, and a null reason must not print as "null".
    expect(stepView({ value: 2 }, 1, 2, 2, null).reason).toBe('拒绝原因：');
  });

  it.each([
    // [status, stage, pictures of steps 1–4]
    [1, 4, ['active', 'active', 'active', 'active']],
    [1, 1, ['active', 'active', 'active', 'active']],
    [2, 2, ['active', 'wait', 'invalid', 'invalid']],
    [0, 3, ['active', 'active', 'wait', 'invalid']],
    ['0', '1', ['wait', 'invalid', 'invalid', 'invalid']],
  ] as const)('progress of status %j at stage %j', (status, stage, pictures) => {
    // Unlike the badges, the pictures do not tell a refusal from a wait: the step at the stage
    // shows `wait` for status 2 as well as 0, and later steps show `invalid`. Steps are passed by
    // their number from 1, not by index.
    expect([1, 2, 3, 4].map((v) => progressPicture(v, status, stage))).toEqual(
      pictures.map((p) => PROGRESS_PICTURES[p]),
    );
  });
});

describe('field texts', () => {
  it.each([
    [{ room: 3, hall: 2, toilet: 1, balcony: 1, structureArea: 98.5 }, '3室2厅1卫1阳', '98.5㎡'],
    [{ room: null, hall: null, toilet: null, balcony: null, structureArea: null }, '0室0厅0卫0阳', '0㎡'],
    [{ room: 2, hall: '', structureArea: '' }, '2室0厅0卫0阳', '0㎡'],
    [{ room: 0, hall: 0 }, '0室0厅0卫0阳', '0㎡'],
  ])('house row %j: %s, %s', (row, layout, area) => {
    // Null, empty text and a missing field all count as 0, so the line keeps its full shape
    // instead of dropping a part.
    expect(layoutLine(row)).toBe(layout);
    expect(areaLine(row)).toBe(area);
  });

  it.each([
    [{ buildingName: null, unitNo: '', houseNoList: [{ houseNo: '601' }] }, '601'],
    [
      { buildingName: '3栋', unitNo: '1单元', houseNoList: [{ houseNo: '601' }, { houseNo: '602' }] },
      '3栋-1单元-601、602',
    ],
    [{ buildingName: '3栋', unitNo: null, houseNoList: [{ houseNo: '601' }] }, '3栋-601'],
    [{ buildingName: '', unitNo: '1单元', houseNoList: null }, '1单元-'],
  ])('new house numbers of %j', (row, line) => {
    // An empty building or unit disappears together with its dash, while the house numbers are
    // joined by "、". With no house list the prefix keeps its dash, giving "1单元-".
    expect(newHouseNos(row)).toBe(line);
  });

  it.each([
    [{ cityName: '南宁', districtName: '青秀区', tradingAreaName: '凤岭北' }, '南宁-青秀区-凤岭北'],
    [{ cityName: '南宁', districtName: '', tradingAreaName: '凤岭北' }, '南宁-凤岭北'],
    [{ cityName: '南宁', districtName: null, tradingAreaName: null }, '南宁'],
  ])('region of %j', (d, text) => {
    // A missing middle part must not leave two dashes in a row: city and trading area alone join
    // as "南宁-凤岭北".
    expect(detailRegion(d)).toBe(text);
  });

  it.each([
    [ESTATE_KIND, [16], false],
    [ESTATE_KIND, [8], true],
    [ESTATE_KIND, [], false],
    [HOUSE_NO_KIND, [], true],
  ])('building block of %s with %j', (kind, set, shown) => {
    // Only the estate kind depends on `propTypeList`, where an empty list hides the block. The
    // house number kind shows it even then.
    expect(showsBuilding(kind, { propTypeList: set })).toBe(shown);
  });
});

describe('decision', () => {
  it.each([
    ['a pass drops a reason typed before', true, '太远', { applicationId: 7, refuseReason: null, status: 1 }],
    ['a pass without reason', true, null, { applicationId: 7, refuseReason: null, status: 1 }],
    ['a rejection sends its reason', false, '地址不详细', { applicationId: 7, refuseReason: '地址不详细', status: 2 }],
    ['a rejection without a reason sends nothing', false, null, null],
    ['a rejection with an empty reason sends nothing', false, '', null],
  ])('%s', (_name, pass, reason, body) => {
    // The body's status uses the codes the steps read back, 1 for passed and 2 for refused. A null
    // result means there is no body to send, so a caller has to test for it first.
    expect(decisionBody(7, pass, reason)).toEqual(body);
  });
});

describe('lists', () => {
  it.each([
    // [list, query, type, tab name]
    [MANAGER_LIST, {}, 0, '待我审核'],
    [MANAGER_LIST, { type: '1' }, 1, '待我审核'],
    [MANAGER_LIST, { status: '0' }, 0, '待我审核'],
    [MANAGER_LIST, { status: '3' }, 0, '已拒绝'],
    [MANAGER_LIST, { status: '-1' }, 0, '全部'],
    [MANAGER_LIST, { status: '9', type: '7' }, 0, '待我审核'],
    [MANAGER_LIST, { status: 'x', type: '' }, 0, '待我审核'],
    [MANAGER_LIST, { status: '1.5' }, 0, '待我审核'],
    [MY_LIST, {}, 0, '待审核'],
    [MY_LIST, { status: '2', type: '1' }, 1, '已拒绝'],
    [MY_LIST, { status: '3' }, 0, '待审核'],
  ])('%#: query %j opens type %s on %s', (list, query, type, name) => {
    const start = startFromQuery(list, query);
    expect(start.type).toBe(type);
    // The rows fit a query status one below the tab's index: "-1" opens index 0 and "3" index 4.
    // That is why "3" is valid for the manager list but falls back for the shorter list of one's
    // own. Unknown, fractional or non-numeric values open index 1, and an unknown type becomes 0.
    expect(list.tabs()[start.tabIndex]!.name).toBe(name);
  });

  const numbers = (tabs: StatusTab[]) => tabs.map((t) => t.number);
  // Keys come both as number and as text, and some statuses are left out on purpose: the estate
  // list has no 1, the house number list only 1.
  const answer: ApplicationCounts = {
    estateWaitMeAuditCount: 3,
    houseNoWaitMeAuditCount: 0,
    estateStatusCountList: [
      { k: 0, v: 5 },
      { k: '2', v: 4 },
    ],
    houseNoStatusCountList: [{ k: 1, v: 2 }],
  };
  // Starting every number at "7" tells a tab that was left alone from one that was set to 0.
  const before = (list: ApplicationListKind) => list.tabs().map((t) => ({ ...t, number: '7' }));

  it.each([
    // [list, type, numbers, waiting flag, top counts]
    [MANAGER_LIST, 0, ['9', '3', '5', '7', '4'], true, [3, 0]],
    [MANAGER_LIST, 1, ['2', '0', '7', '2', '7'], false, [3, 0]],
    [MY_LIST, 0, ['9', '5', '7', '4'], undefined, null],
    [MY_LIST, 1, ['2', '7', '2', '7'], undefined, null],
  ] as const)('%#: counts of type %s', (list, type, expected, red, top) => {
    const shown = countsShown(list, before(list), answer, type);
    // For the manager list at type 0, "全部" is 5 + 4 = 9, without the 3 waiting for the user, which
    // have their own tab. The status missing from the answer keeps its 7.
    expect(numbers(shown.tabs)).toEqual(expected);
    expect(shown.tabs.find((t) => t.isMine === 1)?.redBool).toBe(red);
    // The top counts cover both types whichever is open, so they stay 3 and 0 in both manager
    // rows. One's own list has none.
    expect(shown.top).toEqual(top);
  });

  it('counts too big to add up leave "全部" as it was, never "-Infinity"', () => {
    // Each value is finite, but their sum passes the range of a double and becomes -Infinity, so
    // the old number has to stay.
    const huge = {
      estateStatusCountList: [
        { k: 0, v: -1.7e308 },
        { k: 1, v: -1.7e308 },
      ],
    };
    expect(numbers(countsShown(MY_LIST, before(MY_LIST), huge, 0).tabs)[0]).toBe('7');
  });

  it('an answer without lists makes "全部" 0 and keeps the others', () => {
    // An empty sum is a valid 0, unlike the overflow above, so here "全部" does change.
    const shown = countsShown(MY_LIST, before(MY_LIST), {}, 0);
    expect(numbers(shown.tabs)).toEqual(['0', '7', '7', '7']);
  });

  it('a switch of the top tab zeroes every number and the waiting flag', () => {
    // Counting first raises the waiting flag, because 3 estates wait, so the false expected after
    // the reset is a real change.
    const shown = countsShown(MANAGER_LIST, MANAGER_LIST.tabs(), answer, 0);
    const reset = zeroed(shown.tabs);
    expect(numbers(reset)).toEqual(['0', '0', '0', '0', '0']);
    expect(reset[1]!.redBool).toBe(false);
  });

  it.each([
    [MANAGER_LIST, 0, 1, { key: 'estateManagerList', body: { isMine: 1, pageNo: 1, pageSize: 10, status: null } }],
    [MANAGER_LIST, 1, 0, { key: 'houseNoManagerList', body: { isMine: 0, pageNo: 1, pageSize: 10, status: null } }],
    [MANAGER_LIST, 0, 4, { key: 'estateManagerList', body: { isMine: 0, pageNo: 1, pageSize: 10, status: 2 } }],
    [MY_LIST, 0, 1, { key: 'estateMyList', body: { pageNo: 1, pageSize: 10, status: 0 } }],
    [MY_LIST, 1, 0, { key: 'houseNoMyList', body: { pageNo: 1, pageSize: 10, status: null } }],
  ] as const)('%#: the page request of type %s, tab %s', (list, type, index, call) => {
    // The tab waiting for the user is selected by `isMine` 1 with a null status; the other manager
    // tabs send `isMine` 0. Index 1 of one's own list is an ordinary status tab and sends status 0
    // instead.
    expect(pageCall(list, type, list.tabs()[index]!, 1, 10)).toEqual(call);
  });

  it.each([
    // [list, kind, row, buttons]
    [MANAGER_LIST, ESTATE_KIND, { canAudit: 1, status: 0 }, [['审核', '/pages/estate/estateExamine?id=5']]],
    [MANAGER_LIST, HOUSE_NO_KIND, { canAudit: '1', status: '0' }, [['审核', '/pages/estate/houseExamine?id=5']]],
    [MANAGER_LIST, ESTATE_KIND, { canAudit: 1, status: 1 }, []],
    [MANAGER_LIST, ESTATE_KIND, { canAudit: 1, status: 2 }, []],
    [MANAGER_LIST, ESTATE_KIND, { canAudit: 0, status: 0 }, []],
    [MY_LIST, ESTATE_KIND, { status: 2 }, [['重新申请', '/pages/estate/reApply?id=5']]],
    [MY_LIST, HOUSE_NO_KIND, { status: 2 }, [['重新申请', '/pages/estate/editHouseNo?id=5']]],
    [
      MY_LIST,
      ESTATE_KIND,
      { status: 1 },
      [['快速录入', '/pages/house/input?type=estateFast&saleType=2&applicationId=5']],
    ],
    [
      MY_LIST,
      HOUSE_NO_KIND,
      { status: 1 },
      [['快速录入', '/pages/house/input?type=houseNoFast&saleType=2&applicationId=5']],
    ],
    [MY_LIST, ESTATE_KIND, { status: 0, canAudit: 1 }, []],
  ])('%#: row %j', (list, kind, fields, buttons) => {
    // Rows pass through the reader first, so "1" and "0" as text reach the button rules as
    // numbers. A manager's button needs both `canAudit` 1 and status 0, while one's own list looks
    // at the status and ignores `canAudit`, as the last row shows.
    const row = readApplicationRow({ applicationId: 5, ...fields })!;
    expect(list.buttons(row, kind).map((b) => [b.text, b.url])).toEqual(buttons);
  });

  it('rows without an id are skipped, numbers as text are read', () => {
    expect(readApplicationRow({ estateName: 'x' })).toBeNull();
    // A blank id counts as missing, yet an id need not be numeric: "A1" is accepted below. Callers
    // must handle the null before using a row.
    expect(readApplicationRow({ applicationId: ' ' })).toBeNull();
    expect(readApplicationRow({ applicationId: 'A1', status: '1', stage: '4' })).toMatchObject({ status: 1, stage: 4 });
  });
});
