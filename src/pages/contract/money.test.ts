/*
 * Follows the money form of a contract from its rates to what is sent: fees worked out from a
 * rate, the choice of who pays, saved items or a draft laid over the form, the checks and the two
 * bodies. The form is changed in place by rateChanged, chooseAgencyFee, mapInfo and
 * followAccounts, and the checks and bodies then read it. The payer choice (1 both, 2 owner, 3
 * customer) and the house type (1 lease, 2 sale) decide which fee blocks are checked and sent.
 */
import { describe, expect, it } from 'vitest';
import type { ContractFee, ContractMoney, ReceivingAccount } from '@/app/api/types';
import {
  blankFee,
  blankMoney,
  blankReceipt,
  chooseAgencyFee,
  draftBody,
  feeFromRate,
  followAccounts,
  holdsFees,
  mapInfo,
  moneyBody,
  moneyFailures,
  newOtherFee,
  offersDraft,
  rateChanged,
  type MoneyForm,
} from './money';

/**
 * An account's display text joins bank name, account name and number with slashes; receipts refer
 * to an account by bankId.
 */
const ACCOUNTS: ReceivingAccount[] = [
  { bankId: 21, bankName: '工商银行', bankAccountName: '青秀一店', bankAccount: '6222' },
  { bankId: 22, bankName: '建设银行', bankAccountName: '青秀二店', bankAccount: '6217' },
];

/**
 * A filled receipt from which a test blanks one field at a time. The day is held twice, as a
 * timestamp and as text, and the tests set the two apart.
 */
const receipt = (over: Record<string, unknown> = {}) => ({
  ...blankReceipt(),
  receiptMoney: '100',
  receiptNo: 'R1',
  receiptDate: new Date(2026, 0, 5).getTime(),
  receiptDateStr: '2026-01-05',
  receiptAccountId: 21,
  receiptAccountStr: '',
  receiptCertificates: ['a.png'],
  ...over,
});
const fee = (over: Partial<ContractFee> = {}): ContractFee => ({
  ...blankFee('ownerMoney'),
  agentRatio: '2',
  agentMoney: '20000',
  ...over,
});
/**
 * Starts with the three fee blocks null, meaning the answer holds no such fee, so each test names
 * the blocks it needs.
 */
const money = (over: Partial<ContractMoney> = {}): ContractMoney => ({
  contractId: '1',
  houseType: 2,
  ownerMoney: null,
  clientMoney: null,
  mortgageMoney: null,
  otherMoney: [],
  ...over,
});

describe('the fee from a rate', () => {
  // The result is cut down to a whole number, not rounded: 999 at 1.5% is 14.985 and gives 14.
  // Rates such as 2.01 and 0.57 have no exact binary form, so cutting a plain product could land
  // one below the 20100 and 57 expected here. An empty rate or base gives 0, and a rate still
  // being typed, "1.", counts as 1.
  it.each([
    ['1000000', '2.01', 20100],
    ['10000', '0.57', 57],
    ['999', '1.5', 14],
    ['999', '', 0],
    ['999', null, 0],
    ['', '2', 0],
    ['500000', '1.', 5000],
  ])('%s at %s%% is %s', (base, rate, expected) => {
    expect(feeFromRate(base, rate)).toBe(expected);
  });

  it('takes the mortgage fee of the loan, the agency fees of the price', () => {
    const form = blankMoney();
    // The price comes before the loan, and the block's name picks between them: 1% of 500000 is
    // 5000, 1% of 2000000 is 20000.
    rateChanged(form.mortgageMoney, 'mortgageMoney', '1', '2000000', '500000');
    rateChanged(form.ownerMoney, 'ownerMoney', '1', '2000000', '500000');
    expect([form.mortgageMoney.agentMoney, form.ownerMoney.agentMoney]).toEqual([5000, 20000]);
  });
});

describe('choosing who pays', () => {
  it('a tap on the current choice keeps every rate and fee', () => {
    const form = blankMoney();
    // The fee differs from what the rate would give, so any recalculation would show.
    form.ownerMoney = fee({ agentMoney: '19999' });
    // A blank form starts with choice 1, so this changes nothing and returns false.
    expect(chooseAgencyFee(form, 1)).toBe(false);
    expect(form.ownerMoney).toMatchObject({ agentRatio: '2', agentMoney: '19999' });
  });

  it('a new choice empties the rates; a fee whose rate had a value shows 0', () => {
    const form = blankMoney();
    // The owner block has a rate and the customer block has a fee but no rate. That difference
    // decides whether the fee ends as 0 or as an empty text.
    form.ownerMoney = fee({ isReceipt: true });
    form.clientMoney.agentMoney = '300';
    // The choice arrives as text and is stored as the number 2. The flag for a received fee
    // survives the change, though the rates do not.
    expect(chooseAgencyFee(form, '2')).toBe(true);
    expect(form.agencyFeeType).toBe(2);
    expect([form.ownerMoney.agentRatio, form.ownerMoney.agentMoney, form.clientMoney.agentMoney]).toEqual(['', 0, '']);
    expect(form.ownerMoney.isReceipt).toBe(true);
  });
});

describe('applying saved items or a draft', () => {
  // mapInfo changes the form it is given, so the helper returns that same object. Passing null for
  // the accounts stands for a list that has not arrived yet.
  const applied = (
    answer: unknown,
    accounts: ReceivingAccount[] | null = ACCOUNTS,
    start: MoneyForm = blankMoney(),
  ) => {
    mapInfo(start, answer, accounts);
    return start;
  };

  // The payer is worked out from which agency blocks the answer holds. With neither present the
  // choice stays at 1, as the mortgage block has no say in it.
  it.each([
    ['owner only', { ownerMoney: fee() }, 2],
    ['both', { ownerMoney: fee(), clientMoney: fee() }, 1],
    ['client only', { clientMoney: fee() }, 3],
    ['neither', { mortgageMoney: fee() }, 1],
  ])('%s chooses who pays', (_, blocks, expected) => {
    expect(applied(money(blocks)).agencyFeeType).toBe(expected);
  });

  it('keeps a stored fee that its rate would not give, and replaces a receipt whole', () => {
    const start = blankMoney();
    // The old receipt has two pictures and the new one a single picture, so merging the lists item
    // by item would leave old2.png behind.
    start.ownerMoney.bankInfo = receipt({ receiptNo: 'OLD', receiptCertificates: ['old.png', 'old2.png'] });
    // The stored account text is deliberately wrong: it has to be rebuilt from account id 22, not
    // copied. The fee of 19999 is taken as stored, without applying the rate again.
    const form = applied(
      money({
        ownerMoney: fee({
          agentRatio: '2',
          agentMoney: '19999',
          isReceipt: true,
          contractMoneyId: '77',
          bankInfo: receipt({
            receiptNo: 'NEW',
            receiptCertificates: ['new.png'],
            receiptAccountId: 22,
            receiptAccountStr: 'stale',
          }),
        }),
      }),
      ACCOUNTS,
      start,
    );
    expect(form.ownerMoney).toMatchObject({
      agentRatio: '2',
      agentMoney: '19999',
      isReceipt: true,
      contractMoneyId: '77',
    });
    expect(form.ownerMoney.bankInfo).toMatchObject({
      receiptNo: 'NEW',
      receiptCertificates: ['new.png'],
      receiptDateStr: '2026-01-05',
      receiptAccountStr: '建设银行/青秀二店/6217',
    });
  });

  it("a block value that is not set leaves the page's value", () => {
    const start = blankMoney();
    start.clientMoney.agentRatio = '3';
    // Empty text and 0 both count as not set here, so neither overwrites what the page holds.
    const form = applied(money({ clientMoney: { ...fee(), agentRatio: '', agentMoney: 0 } }), ACCOUNTS, start);
    expect(form.clientMoney.agentRatio).toBe('3');
  });

  it('other fees replace the page\'s; one without a day reads "暂无"', () => {
    const start = blankMoney();
    // The other fees are replaced as a list, unlike the fee blocks, where unset values leave the
    // page's own in place.
    start.otherMoney = [newOtherFee({ moneyTypeId: 9, moneyName: '旧' })];
    const form = applied(
      money({
        otherMoney: [
          {
            contractMoneyId: '5',
            moneySource: 1,
            moneyTypeId: 11,
            moneyTypeName: '评估费',
            receiptBankInfo: receipt({ receiptDate: null, receiptAccountId: 21 }),
          },
        ],
      }),
      ACCOUNTS,
      start,
    );
    expect(form.otherMoney).toHaveLength(1);
    expect(form.otherMoney[0]!.receiptBankInfo).toMatchObject({
      receiptDateStr: '暂无',
      receiptAccountStr: '工商银行/青秀一店/6222',
    });
  });

  it('account texts follow once the accounts come after the items', () => {
    // The account id is kept even though no text can be made from it yet, which is what lets
    // followAccounts fill the text in later. The id is the text '22' while the list holds the
    // number 22, so the match must not depend on the type.
    const form = applied(
      money({ ownerMoney: fee({ bankInfo: receipt({ receiptAccountId: '22', receiptAccountStr: '' }) }) }),
      null,
    );
    expect(form.ownerMoney.bankInfo.receiptAccountStr).toBe('');
    followAccounts(form, ACCOUNTS);
    expect(form.ownerMoney.bankInfo.receiptAccountStr).toBe('建设银行/青秀二店/6217');
  });

  // The two questions differ on other fees: they are enough to offer a draft but do not count as
  // held fees. An answer whose blocks are all null says no to both.
  it.each([
    ['three null blocks', money(), false, false],
    ['null', null, false, false],
    ['other fees only', money({ otherMoney: [newOtherFee({ moneyTypeId: 1, moneyName: '评估费' })] }), false, true],
    ['an owner block', money({ ownerMoney: fee() }), true, true],
  ])('%s: holds fees %s, offers a draft %s', (_, answer, holds, offers) => {
    expect([holdsFees(answer), offersDraft(answer)]).toEqual([holds, offers]);
  });
});

describe('the checks', () => {
  // Starts from an owner-only form that passes, so the blank customer block is out of play and a
  // message comes from what the case sets. Messages are collected as a list, which also catches an
  // unexpected second failure.
  const failing = (set: (f: MoneyForm) => void, houseType: unknown = 2, loan: unknown = '500000') => {
    const form = blankMoney();
    form.agencyFeeType = 2;
    form.ownerMoney = fee();
    set(form);
    return moneyFailures(form, houseType, loan).map((f) => f.message);
  };

  // The rate limit includes 100 itself. A fee must start with a digit from 1 to 9, which refuses
  // 0, 0.5 and 05, while a trailing dot is accepted. A receipt is checked only once its fee is
  // marked as received, and the check looks at the day itself: the text 暂无 does not stand in for a
  // missing day.
  it.each([
    ['rate 100', (f: MoneyForm) => (f.ownerMoney.agentRatio = '100'), []],
    ['rate 100.01', (f: MoneyForm) => (f.ownerMoney.agentRatio = '100.01'), ['中介费提点不大于100%']],
    ['empty rate', (f: MoneyForm) => (f.ownerMoney.agentRatio = ''), ['请输入']],
    ['fee 0', (f: MoneyForm) => (f.ownerMoney.agentMoney = 0), ['仅支持小数点前10位后2位']],
    ['fee 0.5', (f: MoneyForm) => (f.ownerMoney.agentMoney = '0.5'), ['仅支持小数点前10位后2位']],
    ['fee 05', (f: MoneyForm) => (f.ownerMoney.agentMoney = '05'), ['仅支持小数点前10位后2位']],
    ['fee "12."', (f: MoneyForm) => (f.ownerMoney.agentMoney = '12.'), []],
    ['fee 12.345', (f: MoneyForm) => (f.ownerMoney.agentMoney = '12.345'), ['仅支持小数点前10位后2位']],
    ['empty fee', (f: MoneyForm) => (f.ownerMoney.agentMoney = ''), ['请输入金额']],
    ['a received fee without a receipt', (f: MoneyForm) => (f.ownerMoney.isReceipt = true), ['请输入金额']],
    [
      'a fee not received keeps its receipt unchecked',
      (f: MoneyForm) => (f.ownerMoney.bankInfo = receipt({ receiptNo: '' })),
      [],
    ],
    [
      'a received fee, its receipt without pictures',
      (f: MoneyForm) =>
        Object.assign(f.ownerMoney, { isReceipt: true, bankInfo: receipt({ receiptCertificates: [] }) }),
      ['请选择收据凭证'],
    ],
    [
      'a day text without its day',
      (f: MoneyForm) =>
        Object.assign(f.ownerMoney, {
          isReceipt: true,
          bankInfo: receipt({ receiptDate: null, receiptDateStr: '暂无' }),
        }),
      ['请输入'],
    ],
    ['the customer block hidden under 业主', (f: MoneyForm) => (f.clientMoney.agentRatio = 'x'), []],
    [
      'an other fee without its amount',
      (f: MoneyForm) =>
        f.otherMoney.push({
          ...newOtherFee({ moneyTypeId: 1, moneyName: '评估费' }),
          receiptBankInfo: receipt({ receiptMoney: '' }),
        }),
      ['请输入金额'],
    ],
  ])('%s', (_, set, expected) => {
    expect(failing(set)).toEqual(expected);
  });

  // The mortgage block matters on a sale once its rate is filled in. A loan of 0 and an empty loan
  // are treated alike, and house type 1 skips the block even with a rate that a sale would refuse.
  it.each([
    ['a mortgage rate with loan 0', '1', 0, 2, ['当前合同款项无按揭费用']],
    ['a mortgage rate with no loan', '1', '', 2, ['当前合同款项无按揭费用']],
    ['no mortgage rate with loan 0', '', 0, 2, []],
    ['a mortgage rate above 100', '100.5', '500000', 2, ['中介费提点不大于100%']],
    ['a lease never checks the mortgage block', '1', 0, 1, []],
  ])('%s', (_, rate, loan, houseType, expected) => {
    expect(failing((f) => (f.mortgageMoney.agentRatio = rate), houseType, loan)).toEqual(expected);
  });
});

describe('the bodies', () => {
  // The id stays text because a JavaScript number cannot hold it exactly. The house type is text
  // too, and the body must pass it on unchanged.
  const owner = { contractId: '179000000000000001', houseType: '2' };

  it('"业主" after "双方" sends no customer fee; a sale always sends its mortgage block', () => {
    const form = blankMoney();
    form.ownerMoney = fee();
    form.clientMoney = fee();
    // Both blocks are filled beforehand, so the null customer block in the body comes from the
    // choice and not from a lack of data. The blank mortgage block still goes out, with empty
    // values.
    chooseAgencyFee(form, 2);
    const body = moneyBody(form, owner);
    expect(body.clientMoney).toBeNull();
    expect(body.ownerMoney).not.toBeNull();
    expect(body.mortgageMoney).toMatchObject({ agentRatio: '', agentMoney: '', moneyTypeId: 0 });
    expect(body).toMatchObject({ contractId: '179000000000000001', houseType: '2' });
  });

  it.each([
    ['a lease', '1', 1, ['ownerMoney', 'clientMoney']],
    ['a sale paid by the customer', '2', 3, ['clientMoney', 'mortgageMoney']],
  ])('%s sends only its blocks', (_, houseType, payer, sent) => {
    const form = blankMoney();
    form.agencyFeeType = payer;
    const body = moneyBody(form, { ...owner, houseType }) as unknown as Record<string, unknown>;
    // Filtering a fixed list of names means the expected blocks must be written in that order.
    expect(['ownerMoney', 'clientMoney', 'mortgageMoney'].filter((n) => body[n] !== null)).toEqual(sent);
  });

  it('a draft holds all three blocks and is a copy', () => {
    const form = blankMoney();
    form.agencyFeeType = 3;
    // A lease paid by the customer would send just one block through moneyBody; the draft keeps
    // the hidden ones as well.
    const body = draftBody(form, { ...owner, houseType: '1' });
    expect([body.ownerMoney, body.clientMoney, body.mortgageMoney].every((b) => b !== null)).toBe(true);
    // Writing to the body and then reading the form proves that the copy reaches into the blocks,
    // not just the outer object.
    body.ownerMoney!.agentRatio = '9';
    expect(form.ownerMoney.agentRatio).toBe('');
  });
});
