/*
 * Checks the builders behind the contract detail page as plain functions, from the record to the
 * rows, blocks and entries that are drawn. The row cases flatten all sections and look rows up by
 * title, so they pin which rows appear and what they say, not the section they sit in. Small
 * factories build complete money records, so that a case names just the parts it varies.
 */
import { describe, expect, it } from 'vitest';
import type { ContractFee, ContractMoney, ReceiptInfo, SecondHandContract } from '@/app/api/types';
import { contractKind, noteBody } from '@/domain/followUp';
import { detailTabs, infoSections, moneyBlocks, paymentInfo, splitView, type InfoRow } from './detailRows';

/**
 * The cast allows records with only a few fields, so infoSections has to cope with all the others
 * being undefined.
 */
const rowsOf = (d: Partial<SecondHandContract> & Record<string, unknown>, lease = false): InfoRow[] =>
  infoSections(d as SecondHandContract, lease, '').flatMap((s) => s.rows);
const titles = (d: Record<string, unknown>, lease = false) => rowsOf(d, lease).map((r) => r.title);
/**
 * Gives undefined when no row has the title and '' when the row is there but empty, so the cases
 * can tell a hidden row from a blank one. If a title occurs more than once, the first row wins.
 */
const text = (d: Record<string, unknown>, title: string, lease = false) =>
  rowsOf(d, lease)
    .find((r) => r.title === title)
    ?.parts.join('');

describe('the information rows', () => {
  // An expected undefined means that the row is absent. Zeros are real counts, so 2, 0, 0, 0 reads
  // 2室0厅0卫0阳 in full. An empty taxationType falls back to 各自, the same text as code 3.
  it.each([
    ['paymentWay 1: no 按揭方式', { paymentWay: 1 }, '按揭方式', undefined],
    [
      'paymentWay 2 joins the loan',
      { paymentWay: 2, firstRate: 3, loanYears: 20, loanAmount: 896000 },
      '按揭方式',
      '首付3成20年贷款896000元',
    ],
    ['户型 with zeros', { room: 2, hall: 0, toilet: 0, balcony: 0 }, '户型', '2室0厅0卫0阳'],
    ['taxationType 3 reads 各自', { taxationType: 3 }, '税费支付方式', '各自'],
    ['an empty taxationType reads 各自', { taxationType: '' }, '税费支付方式', '各自'],
    ['taxationType 2 reads 买方', { taxationType: 2 }, '税费支付方式', '买方'],
    ['isMortgage 1', { isMortgage: 1 }, '有无抵押', '有抵押'],
  ] as [string, Record<string, unknown>, string, string | undefined][])('%s', (_n, d, title, expected) => {
    expect(text(d, title)).toBe(expected);
  });

  // The conditions are nested: buyDeposit decides first, so isPayment 1 shows nothing while
  // buyDeposit is 2, and only then does isPayment decide about the day.
  it.each([
    ['buyDeposit 2 hides the deposit rows', { buyDeposit: 2, isPayment: 1 }, []],
    [
      'buyDeposit 1 with isPayment 2 shows the first two',
      { buyDeposit: 1, isPayment: 2 },
      ['定金金额', '是否支付给业主'],
    ],
    [
      'buyDeposit 1 with isPayment 1 shows the day too',
      { buyDeposit: 1, isPayment: 1 },
      ['定金金额', '是否支付给业主', '缴交日期'],
    ],
  ] as [string, Record<string, unknown>, string[]][])('%s', (_n, d, shown) => {
    // The filter keeps the order of the rows, so this pins their sequence as well as their
    // presence.
    expect(titles(d).filter((t) => ['定金金额', '是否支付给业主', '缴交日期'].includes(t))).toEqual(shown);
  });

  it("a proxy block needs the proxy's name; three agents give three blocks", () => {
    // A phone without a name is not enough to open the block.
    expect(titles({ blEntrustPhone: '139' })).not.toContain('委托代理人');
    expect(titles({ blEntrustName: '王五' }).filter((t) => t === '委托代理人')).toHaveLength(1);
    // Each agent brings a row with the same title, so counting that title counts the blocks.
    const agents = [1, 2, 3].map((n) => ({ cooperationAgentName: `A${n}` }));
    expect(titles({ cooperationAgentInfo: agents }).filter((t) => t === '合作经纪人')).toHaveLength(3);
    expect(titles({ cooperationAgentInfo: [] })).not.toContain('合作经纪人');
  });

  it('a lease shows its terms and parties in its own words and no nature or mortgage', () => {
    // Months count from 0 in Date, so 4 is May and the start reads 2024-05-10. The empty end reads
    // 暂无 instead of cutting the range short.
    const lease = { dealPrice: 3200, isPropertyFee: 2, startRentTm: new Date(2024, 4, 10).getTime(), endRentTm: '' };
    const t = titles(lease, true);
    // arrayContaining ignores order and extra rows, so the sale rows a lease must not have need
    // their own checks below.
    expect(t).toEqual(
      expect.arrayContaining([
        '租金',
        '押付方式',
        '租期',
        '家私电器',
        '物业费',
        '承租方姓名',
        '出租方姓名',
        '承租方资料',
      ]),
    );
    expect(t).not.toContain('房屋性质');
    expect(t).not.toContain('买方姓名');
    expect(text(lease, '物业费', true)).toBe('不包含');
    expect(text(lease, '租期', true)).toBe('2024-05-10-暂无');
    expect(rowsOf(lease, true).find((r) => r.title === '租金')?.red).toBe(true);
  });
});

const receipt = (over: Partial<ReceiptInfo> = {}): ReceiptInfo => ({
  receiptMoney: '100',
  receiptNo: '',
  receiptDate: null,
  receiptAccountId: null,
  receiptAccountStr: '',
  receiptCertificates: [],
  ...over,
});
/**
 * A received fee by default, with a ratio and an amount that are not zero, so a block is hidden
 * only when a case changes one of these.
 */
const fee = (over: Partial<ContractFee> = {}): ContractFee => ({
  agentRatio: 1,
  agentMoney: 100,
  isReceipt: true,
  bankInfo: receipt(),
  contractMoneyId: null,
  moneyTypeId: 1,
  ...over,
});
/**
 * All four money parts start as null, which stands for not there, so a case switches on only what
 * it passes.
 */
const money = (over: Partial<ContractMoney>): ContractMoney => ({
  contractId: 1,
  houseType: 2,
  ownerMoney: null,
  clientMoney: null,
  mortgageMoney: null,
  otherMoney: null,
  ...over,
});
/**
 * Cuts each block down to its heading and first row title, enough to identify it without pinning
 * all its rows.
 */
const blockTitles = (m: ContractMoney) => moneyBlocks(m).blocks.map((b) => [b.heading, b.rows[0]?.title]);

describe('the money blocks', () => {
  // The heading belongs to the owner's block; a customer block on its own has ''. A ratio of 0
  // hides the mortgage fee although its amount is still 100. Other fees are drawn but do not count
  // against the empty state, so `empty` can be true while there is a block on the screen.
  it.each([
    ['the owner only, under 佣金情况', money({ ownerMoney: fee() }), [['佣金情况', '业主中介费提点']], false],
    ['the customer only, without the heading', money({ clientMoney: fee() }), [['', '客户中介费提点']], false],
    [
      'a mortgage fee of ratio 0 is hidden',
      money({ ownerMoney: fee(), mortgageMoney: fee({ agentRatio: 0 }) }),
      [['佣金情况', '业主中介费提点']],
      false,
    ],
    [
      'other fees only, then the empty state',
      money({
        otherMoney: [
          {
            contractMoneyId: null,
            moneySource: 0,
            moneyTypeId: 3,
            moneyTypeName: '过户费',
            receiptBankInfo: receipt(),
          },
        ],
      }),
      [['', '其他费用']],
      true,
    ],
    ['nothing at all', money({}), [], true],
  ] as [string, ContractMoney, string[][], boolean][])('%s', (_n, m, blocks, empty) => {
    expect(blockTitles(m)).toEqual(blocks);
    expect(moneyBlocks(m).empty).toBe(empty);
  });

  it('a fee not received shows three rows', () => {
    // The factory still fills bankInfo, so the list stopping after 是否已收 shows that isReceipt alone
    // hides the receipt rows.
    expect(moneyBlocks(money({ ownerMoney: fee({ isReceipt: false }) })).blocks[0]!.rows.map((r) => r.title)).toEqual([
      '业主中介费提点',
      '业主中介费',
      '是否已收',
    ]);
  });
});

describe('the split', () => {
  // The total decides: an entry in the list does not help when the total is 0.
  it.each([
    ['a total of 0', { totalPerformance: 0, itemPerformance: [{ itemName: 'x' }] }],
    ['no total', { totalPerformance: '', itemPerformance: [] }],
  ])('%s shows the empty state', (_n, p) => {
    expect(splitView(p)).toBeNull();
  });

  it('an entry without an agent has only its head; the department falls back from team to store to region', () => {
    // An empty teamName must fall through to the next level, so '' counts as missing just as an
    // absent field does: the first agent lands on 一店, the second goes past two empty names to 大区.
    const v = splitView({
      totalPerformance: 100,
      itemPerformance: [
        { itemName: '平台', ratio: 10, realityCommission: 10 },
        { itemName: 'A', agentName: '李', agentPhone: '139', teamName: '', storeName: '一店', campName: '大区' },
        { itemName: 'B', agentName: '王', teamName: '', storeName: '', campName: '大区' },
      ],
    })!;
    // Name and phone are joined by a space, which remains when there is no phone. The entry
    // without an agent gives null, not an empty text.
    expect(v.entries.map((e) => [e.agent, e.dept])).toEqual([
      [null, ''],
      ['李 139', '一店'],
      ['王 ', '大区'],
    ]);
  });
});

describe('the page', () => {
  it("has five tabs for managers and three for the user's own", () => {
    expect(detailTabs(1).map((t) => t.name)).toEqual(['合同信息', '合同款项', '业绩分成', '跟进记录', '操作日志']);
    expect(detailTabs(0)).toHaveLength(3);
  });

  // The state is 3, FORM_STATE.moneyOnly, in both rows. Only type '2' becomes a lease, houseType
  // 1, and its loan of 500 is replaced by 0; type '3' becomes houseType 2 and keeps it.
  it.each([
    ['a lease hands no loan', '2', { contractId: 'c', houseType: 1, state: 3, dealPrice: 3200, loanAmount: 0 }],
    [
      'an agency contract is a sale',
      '3',
      { contractId: 'c', houseType: 2, state: 3, dealPrice: 3200, loanAmount: 500 },
    ],
  ])('%s to the money page', (_n, type, expected) => {
    expect(paymentInfo('c', type, { dealPrice: 3200, loanAmount: 500 })).toEqual(expected);
  });

  // contractKind supplies both types and the info, noteBody adds the content. bizType 1 leads to
  // subType 51 and 2 to 52 under the same mainType, and relateId stays the text it was given.
  it.each([
    [1, { mainType: 5, subType: 51, info: { bizType: 1 } }],
    [2, { mainType: 5, subType: 52, info: { bizType: 2 } }],
  ])('a follow-up of bizType %s', (bizType, expected) => {
    expect(noteBody({ ...contractKind(bizType), relateId: '17' }, { content: '跟进', imgUrls: [] })).toEqual({
      ...expected,
      relateId: '17',
      content: '跟进',
      imgUrls: [],
    });
  });
});
