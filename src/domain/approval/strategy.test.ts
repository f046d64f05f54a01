/*
 * Pins the strategic-application helpers by calling them on plain records and comparing the
 * results with literals, with no mocks or shared mutable state. The cases follow an application's
 * path: step bars, tags and buttons, then the process lines, the filing form's rules and request
 * body, and finally the audit list's filter, query bodies, tabs and dates. Tables dominate, so a
 * new edge case is normally one more row. The Chinese texts are compared literally, and rewording
 * one in the code breaks its row here.
 */
import { describe, expect, it } from 'vitest';
import type { AuditTask } from '@/app/api/types';
import { firstFailure } from '@/common/validator';
import {
  APPLY_RULES,
  ITEM_RULES,
  applyBody,
  applyFilter,
  applyPasses,
  dayEnd,
  dayStart,
  dayText,
  emptyStrategyFilter,
  filedApplication,
  isFiled,
  processText,
  shownButtons,
  strategyBars,
  strategyCountsBody,
  strategyLine,
  strategyPageBody,
  strategyTabs,
  strategyTag,
  withStrategyStep,
} from '.';

/**
 * Builds `processStatus` entries from 1s and 0s, so marks(1, 1, 0) reads as two steps passed and
 * one open.
 */
const marks = (...passed: number[]) => passed.map((isPassed) => ({ isPassed }));

describe('strategic step bar', () => {
  const G = 'passed',
    R = 'refused',
    Y = 'review',
    N = 'neutral';
  // The same count of passed steps lands differently by status: three passed and refused (3) puts
  // red on the third bar, while two passed and waiting (1) puts yellow there. With nothing passed,
  // waiting still shows the first bar green and the second yellow, but a refusal turns the first
  // one red.
  it.each([
    ['none passed, pending', marks(0, 0, 0, 0, 0, 0), 1, [G, Y, N, N, N, N]],
    ['none passed, status 0 waits as well', [], 0, [G, Y, N, N, N, N]],
    ['none passed, refused: red at the first bar', marks(0, 0), 3, [R, N, N, N, N, N]],
    ['refused at the director', marks(1, 1, 1, 0, 0, 0), 3, [G, G, R, N, N, N]],
    ['passed through the manager, waiting', marks(1, 1, 0, 0, 0, 0), 1, [G, G, Y, N, N, N]],
    ['passed in full', marks(1, 1, 1, 1, 1, 1), 2, [G, G, G, G, G, G]],
  ] as const)('%s', (_, m, status, want) => {
    // The spread turns the readonly `[]` of the `as const` table into an ordinary mutable array.
    const row = withStrategyStep({ dealId: '1', processStatus: [...m], strategicApplyStatus: status });
    expect(strategyBars(row).map((b) => b.state)).toEqual(want);
  });

  // Only 1 to 3 have a tag; 0 and 5 yield no tag at all, which `?.text ?? null` folds into null
  // for the comparison.
  it.each([
    [1, '待审核'],
    [2, '已通过'],
    [3, '已拒绝'],
    [0, null],
    [5, null],
  ])('status %s tag %s', (status, text) => expect(strategyTag(status)?.text ?? null).toBe(text));

  it('only buttons with status 1 are drawn', () => {
    // Status 2 is here to show that the test is equality with 1, not truthiness: a truthy check
    // would draw the third button too.
    const row = {
      dealId: '1',
      buttons: [
        { buttonName: '成交详情', buttonStatus: 1 },
        { buttonName: '隐藏', buttonStatus: 0 },
        { buttonName: '另一个', buttonStatus: 2 },
      ],
    };
    expect(shownButtons(row).map((b) => b.buttonName)).toEqual(['成交详情']);
  });
});

/**
 * `auditedTm` defaults to '0', which gives an empty time, and `extra` is spread last so that a
 * case can override any default.
 */
const task = (taskType: number | null, auditStatus: number | null, extra: Partial<AuditTask> = {}): AuditTask => ({
  taskId: 't',
  taskType,
  auditStatus,
  auditByName: '王',
  auditedTm: '0',
  ...extra,
});

describe('process lines', () => {
  const at = new Date(2026, 0, 3, 9, 5, 7).getTime();
  // `toMatchObject` compares just the keys a row lists. Type 1 shows the bare name whatever its
  // status, the others append the status words, and an unmapped type or status falls back to empty
  // text instead of "undefined".
  it.each([
    ['filing task bare, ticked when passed', task(1, 1), { title: '战略申请提交', who: '王', passed: true }],
    ['filing task bare while pending', task(1, 0), { who: '王', passed: false }],
    ['manager pending', task(2, 0), { title: '渠道经理', who: '王(待审核)', passed: false }],
    ['director passed', task(4, 1), { title: '渠道总监', who: '王(审核通过)', passed: true }],
    ['head refused', task(8, 2), { title: '总负责人', who: '王(审核拒绝)', passed: false }],
    ['asset head', task(16, 0), { title: '资管负责人' }],
    ['unknown code untitled', task(64, 0), { title: '', who: '王(待审核)' }],
    ['unknown status has no words', task(2, 7), { who: '王' }],
  ] as const)('by codes: %s', (_, t, want) => expect(strategyLine(t, 'codes')).toMatchObject(want));

  // Zero, as text or number, is caught before formatting and gives ''. Null and '' are not zero,
  // so they go on to the formatter and read "暂无".
  it.each([
    ['"0": no time', '0', ''],
    ['0: no time', 0, ''],
    ['null: 暂无', null, '暂无'],
    ['empty: 暂无', '', '暂无'],
    ['epoch ms', at, '2026-01-03 09:05:07'],
  ] as const)('time %s', (_, auditedTm, want) =>
    expect(strategyLine(task(2, 0, { auditedTm }), 'codes').time).toBe(want),
  );

  it('the audit page shows the server texts on every step, the filing too', () => {
    // Type 1 is chosen on purpose: by codes it would show the bare "王", whereas in 'server' mode
    // the filing gets its words in brackets like any other step.
    const line = strategyLine(
      task(1, 1, { taskTypeText: '提交申请', auditStatusText: '已提交', auditByAvatar: 'https://o/a.png' }),
      'server',
    );
    expect(line).toMatchObject({
      title: '提交申请',
      who: '王(已提交)',
      passed: true,
      avatar: 'https://o/a.png?x-oss-process=style/avatar150x150',
    });
  });

  it.each([
    [0, '已结束'],
    [1, '待审核'],
    [2, '待审核'],
    [null, '待审核'],
  ])('process %s reads %s', (status, text) => expect(processText(status)).toBe(text));
});

describe('the filing form', () => {
  // Each value is tried in one field while the other holds a valid '6', so the message can come
  // only from the field under test. '12.9' and '-5' fail because the rule accepts digits alone,
  // while '0' passes.
  it.each([
    ['12', null, null],
    ['0', null, null],
    ['12.9', '请输入战略后佣金', '请输入税点'],
    ['', '请输入战略后佣金', '请输入税点'],
    ['  ', '请输入战略后佣金', '请输入税点'],
    ['abc', '请输入战略后佣金', '请输入税点'],
    ['-5', '请输入战略后佣金', '请输入税点'],
  ])('amount %j', (v, after, tax) => {
    expect(firstFailure({ strategicAfterCommission: v, taxPercentage: '6' }, APPLY_RULES)).toBe(after);
    expect(firstFailure({ strategicAfterCommission: '6', taxPercentage: v }, APPLY_RULES)).toBe(tax);
  });

  // Item amounts are looser than the main fields: any finite number will do, so '12.5' passes here
  // though '12.9' is refused above.
  it.each([
    ['500', null],
    ['12.5', null],
    ['', '请输入金额'],
    ['abc', '请输入金额'],
  ])('item amount %j', (money, want) => expect(firstFailure({ money }, ITEM_RULES)).toBe(want));

  it('one failing item blocks the filing however good the main form is', () => {
    const form = { strategicAfterCommission: '12', taxPercentage: '6', remark: '' };
    // The accepted filing comes first to prove that the form is valid, so the false below can be
    // due only to the empty second amount.
    expect(applyPasses(form, [{ itemName: '现金奖', itemValue: '1', money: '100' }])).toBe(true);
    expect(
      applyPasses(form, [
        { itemName: '现金奖', itemValue: '1', money: '100' },
        { itemName: '现金奖', itemValue: '1', money: '' },
      ]),
    ).toBe(false);
  });

  it('the body: six fields, numbers as typed, the deal id as text, items in order', () => {
    const items = [
      { itemName: '现金奖', itemValue: '1', money: '100' },
      { itemName: '现金奖', itemValue: '1', money: '200' },
    ];
    // An 18-digit id is beyond the integers a JavaScript number holds exactly (about 9.007e15), so
    // converting it would change its last digits. The two main amounts become numbers, while each
    // item's `money` stays text and the repeated item is kept.
    expect(
      applyBody('123456789012345678', { strategicAfterCommission: '12', taxPercentage: '6', remark: '' }, items),
    ).toEqual({
      dealId: '123456789012345678',
      instanceId: 0,
      strategicAfterCommission: 12,
      taxPercentage: 6,
      otherCommission: items,
      remark: '',
    });
  });

  it.each([
    ['an application record', { strategicAfterCommission: 0, processStatus: 1 }, true],
    ['a flag', 1, false],
    ['a record without the amount', { dealId: '5' }, false],
    ['null', null, false],
  ])('the filing answered %s', (_, answer, shown) => expect(filedApplication(answer) !== null).toBe(shown));

  // An amount of 0 counts as filed; a truthiness check would wrongly reopen the form for it.
  it.each([
    [{ strategicAfterCommission: 0 }, true],
    [{ strategicAfterCommission: null }, false],
    [{}, false],
  ])('%j is filed: %s', (d, filed) => expect(isFiled(d)).toBe(filed));
});

describe('audit list filter and bodies', () => {
  // `estateName` and `projectName` hold the same text, yet `applyFilter` replaces just the second,
  // so the expected values below tell the two apart.
  const set = {
    ...emptyStrategyFilter(),
    applyNameOrPhone: '张三',
    beginTm: 100,
    endTm: 200,
    estateName: '金湖花园',
    projectName: '金湖花园',
  };

  // A partial answer leaves `estateName` as it was, since it isn't among the four criteria taken
  // from the answer. An answer with no keys, or one that isn't a record, clears it with the rest.
  it.each([
    [
      'a partial answer clears what it lacks',
      { applyNameOrPhone: '李四' },
      { ...set, applyNameOrPhone: '李四', beginTm: '', endTm: '', projectName: '' },
    ],
    [
      'a full answer',
      { applyNameOrPhone: '李四', beginTm: 300, endTm: 400, projectName: '滨江一号' },
      { ...set, applyNameOrPhone: '李四', beginTm: 300, endTm: 400, projectName: '滨江一号' },
    ],
    [
      'the project comes back as it went',
      { beginTm: 300, projectName: '金湖花园' },
      { ...set, applyNameOrPhone: '', beginTm: 300, endTm: '' },
    ],
    ['an empty answer resets all five', {}, emptyStrategyFilter()],
    ['not a record resets', 'x', emptyStrategyFilter()],
  ] as const)('%s', (_, payload, want) => expect(applyFilter(set, payload)).toEqual(want));

  it('counts: the set fields, the city, page 1 of 10 and status 0; a tab: its code as text', () => {
    const f = { ...emptyStrategyFilter(), applyNameOrPhone: '张三', beginTm: 100 as const };
    expect(strategyCountsBody(f, 450100)).toEqual({
      applyNameOrPhone: '张三',
      beginTm: 100,
      cityCode: 450100,
      pageNo: 1,
      pageSize: 10,
      strategicApplyStatus: 0,
    });
    // An empty city is left out of the body instead of being sent as ''. The status is the text
    // '4' here, but the number 0 in the counts body.
    expect(strategyPageBody(emptyStrategyFilter(), '', '4', 2, 10)).toEqual({
      pageNo: 2,
      pageSize: 10,
      strategicApplyStatus: '4',
    });
  });

  it('tabs read their own counts, above 999 as 999+', () => {
    // 1000 and 999 sit on either side of the cap, and the null count must read 0.
    const tabs = strategyTabs({
      allCounts: 1000,
      myWaitingAuditCounts: 999,
      waitingAuditCounts: 3,
      successCounts: 1,
      failureCounts: null,
    });
    expect(tabs.map((t) => `${t.name}:${t.code}:${t.number}`)).toEqual([
      '全部:0:999+',
      '待我审核:4:999',
      '待审核:1:3',
      '已通过:2:1',
      '已拒绝:3:0',
    ]);
  });
});

describe('filter dates', () => {
  it('a chosen day runs from local midnight to 23:59:59, shown as its date', () => {
    const start = dayStart('2026-02-28');
    // The end is the start plus 86,399,000 ms, that is, the last whole second of the day and not
    // its last millisecond.
    const end = dayEnd('2026-02-28');
    expect(start).toBe(new Date(2026, 1, 28, 0, 0, 0).getTime());
    expect(end).toBe(new Date(2026, 1, 28, 23, 59, 59).getTime());
    expect([dayText(start), dayText(end), dayText('')]).toEqual(['2026-02-28', '2026-02-28', '']);
    expect([dayStart(''), dayEnd('x')]).toEqual(['', '']);
  });
});
