/*
 * Checks both repayment methods against known figures, the inputs they refuse, and the helpers
 * that pass a loan between listing and calculator. Money is compared as text, so rounding and
 * trailing zeros count too.
 */
import { describe, expect, it } from 'vitest';
import { contribution, loanInWan, repayment, wanAmount } from './mortgage';

describe('repayment', () => {
  // figures of the common bank loan tables
  it.each([
    [
      'instalment',
      1000000,
      4.9,
      360,
      { firstMonth: '5307.27', monthlyDecrease: '0.00', totalInterest: '910616.19', totalRepayment: '1910616.19' },
    ],
    ['instalment', 500000, 4.9, 240, { firstMonth: '3272.22', totalInterest: '285332.86' }],
    ['instalment', 1000000, 4.1, 360, { firstMonth: '4831.98' }],
    [
      'principal',
      1000000,
      4.9,
      360,
      { firstMonth: '6861.11', monthlyDecrease: '11.34', totalInterest: '737041.67', totalRepayment: '1737041.67' },
    ],
    ['principal', 120000, 0, 12, { firstMonth: '10000.00', totalInterest: '0.00' }],
    ['instalment', 120000, 0, 12, { firstMonth: '10000.00', totalInterest: '0.00', totalRepayment: '120000.00' }],
  ] as const)('%s of %d at %d%% over %d months', (method, amount, rate, months, expected) => {
    // A partial match lets a row list just the figures it cares about. For equal principal,
    // 1000000 / 360 = 2777.78 plus first interest 4083.33 gives 6861.11. The zero-rate rows matter
    // because the instalment formula would divide by zero there; the amount is split evenly
    // instead, 120000 / 12 = 10000.
    expect(repayment({ amount, ratePercent: rate, months }, method)).toMatchObject(expected);
  });

  // A blank rate is refused although a rate of 0 is valid, so the two must not be merged.
  it.each([
    [{ amount: '', ratePercent: 4.9, months: 360 }],
    [{ amount: 'abc', ratePercent: 4.9, months: 360 }],
    [{ amount: -1, ratePercent: 4.9, months: 360 }],
    [{ amount: 100, ratePercent: 4.9, months: 0 }],
    [{ amount: 100, ratePercent: '', months: 12 }],
  ])('refuses %o', (input) => {
    expect(repayment(input, 'instalment')).toBeNull();
  });
});

describe('contribution and the calculator hand-off', () => {
  // 1428571 less 428571 leaves 1000000, hence the same payment as with no down payment; a null one
  // counts as 0.
  it('pays the loan net of the down payment, in exact decimals', () => {
    expect(contribution(1000000, 0)).toBe('5307.27');
    expect(contribution(1428571, 428571)).toBe('5307.27');
    expect(contribution(1000000, null)).toBe('5307.27');
    // 0.1 + 0.2 style drift would show here
    expect(loanInWan(1250000.3, 375000.1)).toBe('87.50002');
    expect(loanInWan(1000000, 300000)).toBe('70');
  });

  it('shows nothing for a missing price or a down payment above it', () => {
    expect(contribution(null, 0)).toBe('');
    expect(contribution(100, 200)).toBe('');
  });

  it('turns 万 into yuan', () => {
    expect(wanAmount('70.05')).toBe('700500');
    expect(wanAmount('')).toBeNull();
  });
});
