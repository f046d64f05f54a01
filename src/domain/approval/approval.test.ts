/*
 * Runs the approval domain's functions on small literal records, with no page mounted and no
 * request sent. The cases cover what a batch passes through: tabs and step bars, request bodies,
 * the step awaiting a decision, timeline lines, the request letter and the summary. Many results
 * turn on the process or list kind passed in, because own and channel payouts read the same codes
 * differently; state 1, for example, awaits an audit in one and means passed in the other.
 */
import { describe, expect, it } from 'vitest';
import type { AuditTask } from '@/app/api/types';
import {
  APPROVE_LIST,
  CHANNEL_PROCESS,
  CHANNEL_REQUEST_LIST,
  DETAIL_TIMELINE,
  OWN_PROCESS,
  REQUEST_TIMELINE,
  barStates,
  batchLines,
  countText,
  countedTabs,
  countsBody,
  emptyFilter,
  getTaskId,
  isPdfName,
  isPictureName,
  isTaken,
  letterExtension,
  letterFileName,
  letterSaveName,
  pageBody,
  processStep,
  timelineLine,
  tooLarge,
} from '.';

/**
 * `marks(1, 0)` gives two process entries, the first passed and the second not.
 */
const marks = (...passed: number[]) => passed.map((isPassed) => ({ isPassed }));

describe('step bar', () => {
  const G = 'passed',
    R = 'refused',
    Y = 'review',
    N = 'neutral';
  // Columns are the marks, the audit status, the allocation type (1 draws four bars, 2 draws six)
  // and the expected states. For "refused at 2" the last passed index is 2: bars 0 and 1 are
  // passed, bar 2 turns red because status 3 is tested before "passed", and the rest stay neutral.
  // With seven passed marks the index is 6, which none of the four bars has, so no bar turns red.
  it.each([
    ['none passed, pending', [] as number[], 1, 1, [G, Y, N, N]],
    ['no process, status 0', null, 0, 1, [G, Y, N, N]],
    ['none passed, refused', marks(0, 0), 3, 1, [R, N, N, N]],
    ['refused at 2', marks(1, 1, 1, 0, 0, 0), 3, 2, [G, G, R, N, N, N]],
    ['passed batch has no yellow bar', marks(1, 1, 0, 0), 2, 1, [G, G, N, N]],
    ['waiting for its letter has no yellow bar', marks(1, 0), 5, 2, [G, N, N, N, N, N]],
    ['step beyond the bars, refused', marks(1, 1, 1, 1, 1, 1, 1), 3, 1, [G, G, G, G]],
    ['six bars whatever the entries', marks(1, 1), 1, 2, [G, G, Y, N, N, N]],
  ] as const)('%s', (_, m, auditStatus, kind, want) => {
    // The row carries no `step`, so `barStates` works it out from `processStatus`; null there
    // counts as step 0. The spread turns the table's readonly tuple into a plain array.
    const row = {
      allocateId: '1',
      processStatus: m === null ? null : [...(m as unknown as { isPassed: number }[])],
      auditStatus,
    };
    expect(barStates(row, kind).map((b) => b.state)).toEqual(want);
  });

  // In 1, 0, 1, 0 the last passed entry is at index 2, and the gap at index 1 does not stop the
  // search. Missing marks give 0, the same answer as when just the first entry has passed.
  it('takes the last passed entry, skipping gaps', () => {
    expect(processStep(marks(1, 0, 1, 0))).toBe(2);
    expect(processStep(undefined)).toBe(0);
  });
});

describe('tabs and bodies', () => {
  // 999 is the last count written out; null reads as zero and not as an empty text.
  it.each([
    [999, '999'],
    [1000, '999+'],
    [null, '0'],
  ])('count %s reads %s', (n, text) => expect(countText(n)).toBe(text));

  it('fills each tab from its own count field', () => {
    // The six numbers all differ, so a tab wired to the wrong field shows up. Each list leaves one
    // field unused: the approvers `waitingRequestCounts`, the channel side `myWaitingAuditCounts`.
    const counts = {
      allCounts: 7,
      myWaitingAuditCounts: 2,
      waitingRequestCounts: 4,
      waitingAuditCounts: 3,
      successCounts: 1,
      failureCounts: 1200,
    };
    expect(countedTabs(APPROVE_LIST, counts).map((t) => `${t.name}${t.number}`)).toEqual([
      '全部7',
      '待我审核2',
      '待审核3',
      '已通过1',
      '已拒绝999+',
    ]);
    expect(countedTabs(CHANNEL_REQUEST_LIST, counts).map((t) => t.code + ':' + t.number)).toEqual([
      '0:7',
      '5:4',
      '1:3',
      '2:1',
      '3:999+',
    ]);
  });

  it('counts: text "0" for the approvers, the number 0 for the channel side, no city code without one', () => {
    // The empty project name must drop out of the body, while the batch number stays.
    const filter = { allocateId: 'B1', projectName: '' };
    expect(countsBody(APPROVE_LIST, filter, '3301', 2)).toEqual({
      allocateId: 'B1',
      pageNo: 1,
      pageSize: 10,
      allocationType: 2,
      auditStatus: '0',
      isChannelRequest: 0,
      cityCode: '3301',
    });
    // The menu id 1 passed here is ignored: the channel side sends allocation type 2 whatever the
    // menu says. The approvers above send their menu id as it is.
    expect(countsBody(CHANNEL_REQUEST_LIST, emptyFilter(), undefined, 1)).toEqual({
      pageNo: 1,
      pageSize: 10,
      allocationType: 2,
      auditStatus: 0,
      isChannelRequest: 1,
    });
  });

  it('page: the tab code as text, only set filter fields and city', () => {
    expect(
      pageBody(
        { allocationType: 1, status: 4, type: 0, cityCode: 0, info: { allocateId: '', projectName: '金湖' } },
        2,
        10,
      ),
    ).toEqual({
      pageNo: 2,
      pageSize: 10,
      allocationType: 1,
      auditStatus: '4',
      isChannelRequest: 0,
      projectName: '金湖',
    });
  });
});

const task = (auditStatus: number, taskId: string, extra: Partial<AuditTask> = {}): AuditTask => ({
  taskId,
  auditStatus,
  ...extra,
});

describe('getTaskId', () => {
  // Ids follow the position, so "t1" is the second task. Own payouts wait at state 1, so 2, 1, 0,
  // 0 stops at index 1; channel payouts wait at state 0, so 1, 0, 0 stops there too, past a step
  // that has already passed. The later zeros show that the first match wins.
  it.each([
    ['own 2, 1, 0, 0 → second', OWN_PROCESS, [2, 1, 0, 0], 't1'],
    ['channel 1, 0, 0 → second', CHANNEL_PROCESS, [1, 0, 0], 't1'],
    ['own, none awaiting', OWN_PROCESS, [2, 2, 3], null],
    ['channel, none awaiting', CHANNEL_PROCESS, [1, 1], null],
  ] as const)('%s', (_, kind, states, want) => {
    expect(
      getTaskId(
        states.map((s, i) => task(s, 't' + i)),
        kind,
      ),
    ).toBe(want);
  });
  it('no tasks', () => expect(getTaskId(undefined, OWN_PROCESS)).toBeNull());

  // The comparison is strict, against 1, "1" and true; null must not count as taken, since a taken
  // decision makes the page leave.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [null, false],
    ['0', false],
  ])('data %s taken: %s', (data, taken) => expect(isTaken(data)).toBe(taken));
});

describe('timeline lines', () => {
  // Month 0 is January. The moment is built from local date parts and cut to whole seconds, the
  // unit `auditedTm` is given in.
  const secs = Math.floor(new Date(2026, 0, 3, 9, 5, 7).getTime() / 1000);
  // State 2 is passed for an own step but refused for a channel step, hence the kind in each row.
  // An audit time of "0", 0 or none at all leaves the time empty. The parentheses vanish for task
  // type 1 and, on the detail page, for the stateless step; the request page keeps them for type
  // 128.
  it.each([
    [
      'own passed: badge, state in parentheses',
      OWN_PROCESS,
      DETAIL_TIMELINE,
      task(2, 'a', { taskType: 2, auditByName: '王', auditStatusText: '已通过', auditedTm: secs }),
      { passed: true, who: '王(已通过)', refusal: '', time: '2026-01-03 09:05:07' },
    ],
    [
      'own refused with a reason',
      OWN_PROCESS,
      DETAIL_TIMELINE,
      task(3, 'a', {
        taskType: 4,
        auditByName: '李',
        auditStatusText: '已拒绝',
        auditComment: '金额不符',
        auditedTm: '0',
      }),
      { passed: false, who: '李(已拒绝)', refusal: '审核意见：金额不符', time: '' },
    ],
    [
      'submission step has no state',
      OWN_PROCESS,
      DETAIL_TIMELINE,
      task(2, 'a', { taskType: 1, auditByName: '张', auditStatusText: '已提交', auditedTm: 0 }),
      { passed: true, who: '张', refusal: '', time: '' },
    ],
    [
      'stateless own step',
      OWN_PROCESS,
      DETAIL_TIMELINE,
      task(0, 'a', { taskType: 16, auditByName: '赵', auditStatusText: '未处理' }),
      { who: '赵', time: '' },
    ],
    [
      'channel refused without a comment: no line',
      CHANNEL_PROCESS,
      DETAIL_TIMELINE,
      task(2, 'a', { taskType: 8, auditByName: '钱', auditStatusText: '已拒绝', auditComment: '' }),
      { passed: false, who: '钱(已拒绝)', refusal: '' },
    ],
    [
      'channel passed is 1',
      CHANNEL_PROCESS,
      DETAIL_TIMELINE,
      task(1, 'a', { taskType: 2, auditByName: '孙', auditStatusText: '已通过' }),
      { passed: true },
    ],
    [
      'request page: the stateless step keeps its state, refusal wording',
      CHANNEL_PROCESS,
      REQUEST_TIMELINE,
      task(2, 'a', { taskType: 128, auditByName: '周', auditStatusText: '已拒绝', auditComment: '盖章不清' }),
      { who: '周(已拒绝)', refusal: '拒绝原因：盖章不清' },
    ],
  ] as const)('%s', (_, kind, style, t, want) => {
    // Matches just the fields a case names, so the others may hold anything.
    expect(timelineLine(t, kind, style)).toMatchObject(want);
  });
  it('avatar in its style', () => {
    expect(timelineLine(task(0, 'a', { auditByAvatar: 'https://o/a.png' }), OWN_PROCESS, DETAIL_TIMELINE).avatar).toBe(
      'https://o/a.png?x-oss-process=style/avatar150x150',
    );
  });
});

describe('letter', () => {
  // The last two columns are picture and pdf. Both tests search anywhere after the first
  // character, so "scan-pdf.jpg" counts as both, while "jpgscan" is cut to "pgscan" and matches
  // neither.
  it.each([
    ['https://o/doc/abc.jpg', 'abc.jpg', true, false],
    ['https://o/doc/abc.pdf', 'abc.pdf', false, true],
    ['https://o/doc/scan-pdf.jpg', 'scan-pdf.jpg', true, true],
    ['https://o/doc/letter.doc', 'letter.doc', false, false],
    ['https://o/doc/SCAN.JPG', 'SCAN.JPG', true, false],
    ['https://o/doc/scan.jpeg', 'scan.jpeg', true, false],
    ['https://o/doc/jpgscan', 'jpgscan', false, false],
    ['https://o/doc/pdfscan', 'pdfscan', false, false],
  ])('%s', (url, name, picture, pdf) => {
    expect(letterFileName(url)).toBe(name);
    expect([isPictureName(name), isPdfName(name)]).toEqual([picture, pdf]);
  });

  // The MIME type decides before the name, so "x.bin" sent as a pdf is stored as pdf. The name
  // helps out when the type is empty, with case and "jpeg" evened out. Types outside pdf, jpg and
  // png give null.
  it.each([
    ['application/pdf', 'x.bin', 'pdf'],
    ['image/jpeg', 'x', 'jpg'],
    ['', 'scan.PNG', 'png'],
    ['', 'scan.jpeg', 'jpg'],
    ['application/msword', 'a.doc', null],
    ['', 'noextension', null],
    ['text/plain', 'a.txt', null],
  ])('extension of %s %s', (mime, name, ext) => expect(letterExtension(mime, name)).toBe(ext));

  it('size limit: 50,000,000 bytes pass, one more fails', () => {
    expect([tooLarge(50_000_000), tooLarge(50_000_001)]).toEqual([false, true]);
  });

  // The 59 seconds are cut off, not rounded up: the stamp ends at minute 05.
  it('saved name', () => {
    expect(letterSaveName(new Date(2026, 0, 3, 9, 5, 59))).toBe('请款函202601030905.pdf');
  });
});

describe('batch summary', () => {
  // Null must come out as an empty value, not "0", and an amount may arrive as text. The agents'
  // share is set here for both types, yet just type 1 may list it.
  const side = {
    dealCommission: 100,
    dealPaidCommission: 40,
    dealCurrentCommission: 30,
    dealUnpaidCommission: null,
    dealAgentCommission: '25',
  };
  const amounts = [
    ['应结佣金：', '100'],
    ['已结佣金：', '40'],
    ['本期结佣：', '30'],
    ['未结佣金：', ''],
  ];
  it.each([
    // [allocationType, the side it reads, lines]
    [1, 'ownerVo', [['付款批次：', 'B1001'], ...amounts, ['提成后应付佣金：', '25']]],
    [2, 'channelVo', [['付款批次：', 'B1001'], ...amounts]],
  ])('type %s reads %s', (allocationType, vo, want) => {
    // The computed key comes last and replaces one of the two empty sides. The other stays empty,
    // so reading the wrong side would leave the amounts blank.
    const lines = batchLines({
      allocateId: 'B1001',
      allocationType,
      projectName: '',
      ownerVo: {},
      channelVo: {},
      [vo]: side,
    });
    expect(lines.map((l) => [l.label, l.value])).toEqual(want);
    // the batch number is no amount: no "元" after it
    expect(lines.filter((l) => !l.money).map((l) => l.label)).toEqual(['付款批次：']);
  });
});
